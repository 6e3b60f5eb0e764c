/**
 * The drawn pictures of the wallet: the page title, the balance unit, the coin of the balance
 * strips, the buttons of the recharge and withdrawal dialogs, the mode marks and the soft
 * method icons of the MM and gu box recharge page.
 */
import { Circle, Ellipse, G, Path, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, pill, rGrad, titlePlate, vGrad, gradientText } from '../../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../../views/art/art_registry';
import { methodIcon } from '../../pay/pay_art';

/**
 * One generic family for the text drawn with `SvgText` here, so the glyphs come from whatever font
 * the platform supplies.
 */
const FONT = 'sans-serif';
/**
 * Keys are full asset paths, the same form that callers give `ArtImage` as `name`.
 */
const P = 'assets/images/';

/** A short stack of gold coins (the balance strips' picture). */
function coinStack(id: string): ArtEntry {
  // `id` prefixes both gradient ids, so two stacks drawn on one page do not pick up each other's
  // fills.
  return {
    width: 92,
    height: 64,
    // Coins are painted from the bottom up, each 10 units higher, so an upper coin covers part of
    // the one beneath. For i = 0 the top face is centred at y 44 and the side reaches down to 52;
    // for i = 2 those are 24 and 32. The sign is placed with its baseline at 28 so that it sits on
    // the uppermost face, and must therefore be drawn after the loop.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-side`, [[0, '#E0A43A'], [1, '#9C6418']]), rGrad(`${id}-top`, [[0, '#FFF3C4'], [0.7, '#F6C453'], [1, '#C8922E']]))}
        {[0, 1, 2].map((i) => (
          <G key={i}>
            <Path d={`M16 ${44 - i * 10} L16 ${52 - i * 10} A30 9 0 0 0 76 ${52 - i * 10} L76 ${44 - i * 10} Z`} fill={`url(#${id}-side)`} stroke={Art.outline} strokeWidth={1.5} />
            <Ellipse cx={46} cy={44 - i * 10} rx={30} ry={9} fill={`url(#${id}-top)`} stroke={Art.outline} strokeWidth={1.5} />
          </G>
        ))}
        <SvgText x={46} y={28} fontSize={11} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
          ¥
        </SvgText>
        <Circle cx={80} cy={12} r={3} fill="#FFFFFF" opacity={0.8} />
        <Path d="M80 4 L80 20 M72 12 L88 12" stroke="#FFFFFF" strokeWidth={1.2} opacity={0.7} />
      </G>
    ),
  };
}

/** The "ridi" unit beside the balance: a coin with the word. */
const balanceUnit: ArtEntry = {
  width: 140,
  height: 68,
  // The gradient ids are fixed here because this picture is made only once; they still have to
  // differ from the ids in other drawings. The disc has radius 28 plus half of its 2.5 stroke, so
  // it spans about 4.75 to 63.25 of the 68 units of height.
  draw: () => (
    <G>
      {defs(rGrad('mabu-c', [[0, '#FFF3C4'], [0.7, '#F6C453'], [1, '#C8922E']]), vGrad('mabu-t', goldStops))}
      <Circle cx={34} cy={34} r={28} fill="url(#mabu-c)" stroke={Art.outline} strokeWidth={2.5} />
      <Circle cx={34} cy={34} r={19} fill="none" stroke={Art.goldDeep} strokeWidth={2.5} />
      <SvgText x={34} y={43} fontSize={24} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
        R
      </SvgText>
      {gradientText(100, 45, 'ridi', 30, 'url(#mabu-t)', Art.outline, 2.0)}
    </G>
  ),
};

/** A round mode mark: a gold ring, ticked when chosen. */
function mark(id: string, chosen: boolean): ArtEntry {
  // Both states share one size, so switching the mark does not move the layout around it. The ring
  // reaches 22 + 1.5 = 23.5 from the centre at 25, which just fits the 50 units.
  return {
    width: 50,
    height: 50,
    // `chosen` changes two things together: the fill gradient and the tick. The tick comes last so
    // that it lies over the disc.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, chosen ? [[0, '#FFE29A'], [1, '#E09A2A']] : [[0, '#FFF4E0'], [1, '#EBD3AE']]))}
        <Circle cx={25} cy={26} r={22} fill="#000" opacity={0.15} />
        <Circle cx={25} cy={25} r={22} fill={`url(#${id}-f)`} stroke={Art.lacquer} strokeWidth={3} />
        {chosen ? <Path d="M14 25 L22 33 L37 17" stroke={Art.lacquer} strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" /> : null}
      </G>
    ),
  };
}

/**
 * Each pair is the lighter colour, then the darker, passed to `pill` in that order. `as const`
 * makes them fixed two-item tuples, so indexes 0 and 1 are typed as exact strings.
 */
const RED = ['#FF8A5B', '#B71817'] as const;
const GREEN = ['#8BD65F', '#3F9A1E'] as const;
const BLUE = ['#5CC8F2', '#1780C2'] as const;
const GOLD = ['#FFE29A', '#D8922C'] as const;

/**
 * The short id given to `coinStack` and `mark` ends up in their gradient ids, so a new entry needs
 * one of its own: `mawsel` and `mawuns` can then stand side by side, each with its own fill. Two
 * withdrawal buttons carry the same words and differ only in colour, green for
 * `my_account_confirm_withdraw` and blue for `my_account_withdraw_ali`, so the key is what tells
 * them apart.
 */
export const accountArt: Record<string, ArtEntry> = {
  [`${P}my_account_title.png`]: titlePlate('mat', '我的账户'),
  [`${P}my_account_banlance_unit.png`]: balanceUnit,
  [`${P}bazaar_home_balance_icon.png`]: coinStack('bhbi'),
  [`${P}my_account_confirm_recharge.png`]: pill('macr', 240, 80, '确认充值', RED[0], RED[1], '#FFF4E0', Art.outline),
  [`${P}my_account_recharge.png`]: pill('mar', 300, 84, '充 值', GOLD[0], GOLD[1], Art.lacquer, Art.outline),
  [`${P}my_account_apply_withdraw.png`]: pill('maaw', 300, 84, '申请提现', RED[0], RED[1], '#FFF4E0', Art.outline),
  [`${P}my_account_withdraw_continue.png`]: pill('mawc', 240, 80, '继 续', GOLD[0], GOLD[1], Art.lacquer, Art.outline),
  [`${P}my_account_confirm_withdraw.png`]: pill('macw', 240, 80, '确认提现', GREEN[0], GREEN[1], '#FFFFFF', Art.outline),
  [`${P}my_account_withdraw_ali.png`]: pill('mawa', 240, 80, '确认提现', BLUE[0], BLUE[1], '#FFFFFF', Art.outline),
  [`${P}my_account_withdraw_sel.png`]: mark('mawsel', true),
  [`${P}my_account_withdraw_unsel.png`]: mark('mawuns', false),
  [`${P}pay_wechat_icon.png`]: methodIcon('pwi', '#8BEA94', '#2BBA3A', () => (
    <G>
      <Path d="M18 34 C18 24 27 18 36 18 C45 18 52 24 52 32 C52 40 45 46 36 46 L31 46 L25 51 L26 44 C21 41 18 38 18 34 Z" fill="#FFFFFF" />
      <Circle cx={30} cy={31} r={2.6} fill="#2BBA3A" />
      <Circle cx={41} cy={31} r={2.6} fill="#2BBA3A" />
    </G>
  )),
  [`${P}pay_zfb_icon.png`]: methodIcon('pzi', '#8CC8FF', '#2B86FF', () => (
    <SvgText x={36} y={47} fontSize={30} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
      支
    </SvgText>
  )),
};

// Runs once, when the module is first imported, so a screen that uses these pictures depends on
// that import even if it takes no name from it. It has to follow the table, because a `const`
// cannot be read before its declaration has run.
registerArt(accountArt);
