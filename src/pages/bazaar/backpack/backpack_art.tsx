/** Pictures of the backpack, the bid and release dialogs, the trading help and the filter drawers. */
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, lacquerStops, pill, titlePlate, vGrad } from '../../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../../views/art/art_registry';

/**
 * Text in these pictures is placed by its baseline, so a label's y lies below the middle of its
 * shape: the coin has its centre at 9 and its size 10 character at y 13. A new font size needs a
 * new y as well.
 */
const FONT = 'sans-serif';
const P = 'assets/images/';

/**
 * The four button makers differ only in the four colours they hand to `pill`. Each button in the
 * table passes an id of its own, and a new one should keep to that.
 */
const gold = (id: string, w: number, h: number, label: string) => pill(id, w, h, label, '#FFE9A8', '#E0A93A', Art.lacquer, Art.outline);
const dark = (id: string, w: number, h: number, label: string) => pill(id, w, h, label, '#6B5038', '#3B2B1C', Art.beige, Art.outline);
const red = (id: string, w: number, h: number, label: string) => pill(id, w, h, label, '#F06A4A', '#C8321E', '#FFFFFF', '#7A1C10');
/**
 * The table uses this with the same 143 by 46 size and label as a gold button, so one can replace
 * the other without the layout moving.
 */
const grey = (id: string, w: number, h: number, label: string) => pill(id, w, h, label, '#CFC6BA', '#A39888', '#F4EFE8', '#7A7064');

/** A tilted preview seal. */
function seal(label: string, color: string): ArtEntry {
  // The label is not measured or shrunk. Four full-width characters at size 17 take about 68 units
  // and fit the inner frame's 78; a fifth would make 85 and cross it.
  return {
    width: 96,
    height: 50,
    // The turn is about 48,25, the middle of the 96 by 50 box, so a change of size needs a new
    // centre here too.
    draw: () => (
      <G transform="rotate(-10 48 25)">
        <Rect x={4} y={6} width={88} height={38} rx={8} fill="#FFFFFF" opacity={0.7} stroke={color} strokeWidth={3} />
        <Rect x={9} y={11} width={78} height={28} rx={5} fill="none" stroke={color} strokeWidth={1} strokeDasharray="4 2" />
        <SvgText x={48} y={32} fontSize={17} fontWeight="900" fontFamily={FONT} fill={color} textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/** The banner of the backpack: a lacquer board with its title and room for two pills. */
const banner: ArtEntry = {
  width: 351,
  height: 117,
  // The gradients have to be declared in the same drawing, because the fills find them by id
  // through `url(#...)`. The title is centred by hand: its tab runs from x 22 to 152, which puts
  // the middle at 87.
  draw: () => (
    <G>
      {defs(vGrad('bpb-w', lacquerStops), vGrad('bpb-g', goldStops))}
      <Rect x={2} y={14} width={347} height={101} rx={12} fill="url(#bpb-w)" stroke="url(#bpb-g)" strokeWidth={3} />
      <Rect x={22} y={2} width={130} height={34} rx={8} fill="url(#bpb-g)" stroke={Art.outline} strokeWidth={1.5} />
      <SvgText x={87} y={26} fontSize={19} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
        我的背包
      </SvgText>
      <Rect x={272} y={30} width={56} height={50} rx={10} fill="url(#bpb-g)" stroke={Art.outline} strokeWidth={1.5} />
      <Path d="M286 42 Q300 28 314 42" stroke={Art.lacquer} strokeWidth={3} fill="none" />
      <Rect x={282} y={44} width={36} height={28} rx={6} fill={Art.lacquer} />
      <Circle cx={300} cy={58} r={5} fill={Art.gold} />
    </G>
  ),
};

/**
 * Radius 8 plus half of the 1.5 stroke is 8.75, just inside the 9 units from centre to edge; a
 * thicker rim would be cut off.
 */
const unit: ArtEntry = {
  width: 18,
  height: 18,
  draw: () => (
    <G>
      <Circle cx={9} cy={9} r={8} fill={Art.gold} stroke={Art.goldDeep} strokeWidth={1.5} />
      <SvgText x={9} y={13} fontSize={10} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
        宝
      </SvgText>
    </G>
  ),
};

/**
 * The corner radius of 14 is half the height of 28, which makes the ends full half circles. The
 * opacity covers fill and stroke together, so the background shows through both.
 */
const selectBg: ArtEntry = { width: 140, height: 30, draw: () => <Rect x={1} y={1} width={138} height={28} rx={14} fill={Art.lacquer} opacity={0.85} stroke={Art.goldDeep} strokeWidth={1.5} /> };

const emptyBag: ArtEntry = {
  width: 180,
  height: 150,
  // The handle starts and ends at y 40, on the bag's top edge. Its control point is at 14, but the
  // curve only rises halfway there, to y 27.
  draw: () => (
    <G>
      <Rect x={50} y={40} width={80} height={66} rx={14} fill={Art.parchmentDeep} stroke={Art.lacquer} strokeWidth={2.5} />
      <Path d="M68 40 Q90 14 112 40" stroke={Art.lacquer} strokeWidth={3} fill="none" />
      <Rect x={74} y={62} width={32} height={12} rx={6} fill={Art.lacquer} opacity={0.4} />
      <SvgText x={90} y={134} fontSize={14} fontWeight="700" fontFamily={FONT} fill={Art.lacquerLight} textAnchor="middle">
        背包空空如也
      </SvgText>
    </G>
  ),
};

const onsale: ArtEntry = {
  width: 60,
  height: 50,
  // Both rings are centred on the turning point 30,25, so the rotation leaves them as they are and
  // tilts only the words.
  draw: () => (
    <G transform="rotate(-12 30 25)">
      <Circle cx={30} cy={25} r={21} fill="#FFFFFF" opacity={0.75} stroke={Art.crimson} strokeWidth={2.5} />
      <Circle cx={30} cy={25} r={16} fill="none" stroke={Art.crimson} strokeWidth={1} />
      <SvgText x={30} y={30} fontSize={12} fontWeight="900" fontFamily={FONT} fill={Art.crimson} textAnchor="middle">
        交易中
      </SvgText>
    </G>
  ),
};

/** A round yes/no switch face: filled when chosen. */
function choice(label: string, on: boolean): ArtEntry {
  // Both states share one geometry and the knob stays at x 15, so swapping the pictures moves
  // nothing. The choice shows in the red fill, the dot and the white label.
  return {
    width: 56,
    height: 28,
    draw: () => (
      <G>
        <Rect x={1} y={1} width={54} height={26} rx={13} fill={on ? '#D83034' : '#FBDDC3'} stroke={Art.outline} strokeWidth={1.5} />
        <Circle cx={15} cy={14} r={7} fill="#FFFFFF" stroke={Art.outline} strokeWidth={1.2} />
        {on ? <Circle cx={15} cy={14} r={3.5} fill="#D83034" /> : null}
        <SvgText x={37} y={19} fontSize={13} fontWeight="900" fontFamily={FONT} fill={on ? '#FFFFFF' : Art.lacquer} textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

const addAward: ArtEntry = {
  width: 56,
  height: 56,
  draw: () => (
    <G>
      <Rect x={2} y={2} width={52} height={52} rx={6} fill={Art.parchment} stroke={Art.lacquer} strokeWidth={1.5} strokeDasharray="5 3" />
      <Path d="M28 16 V40 M16 28 H40" stroke={Art.goldDeep} strokeWidth={4} strokeLinecap="round" />
    </G>
  ),
};

/**
 * One entry serves two keys in the table, so a change here alters both pictures.
 */
const help: ArtEntry = {
  width: 36,
  height: 36,
  draw: () => (
    <G>
      {defs(vGrad('trh-g', goldStops))}
      <Circle cx={18} cy={18} r={16} fill="url(#trh-g)" stroke={Art.outline} strokeWidth={1.5} />
      <SvgText x={18} y={25} fontSize={20} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
        ?
      </SvgText>
    </G>
  ),
};

const checkBg: ArtEntry = { width: 30, height: 30, draw: () => <Rect x={2} y={2} width={26} height={26} rx={5} fill="#FFFFFF" stroke={Art.lacquer} strokeWidth={2} /> };
/**
 * The tick is a picture apart from its box, so it can be shown or left out over it. The path keeps
 * clear of the edges to leave room for the round ends: the tip at y 3 less half the stroke, 2.25,
 * is still inside.
 */
const check: ArtEntry = { width: 32, height: 24, draw: () => <Path d="M4 12 L13 20 L29 3" stroke="#C8321E" strokeWidth={4.5} fill="none" strokeLinecap="round" strokeLinejoin="round" /> };
/**
 * The text starts at x 0 and runs right. Eleven characters at size 14 take about 154 of the 164
 * units, so a longer sentence needs a wider box.
 */
const checkText: ArtEntry = {
  width: 164,
  height: 20,
  draw: () => (
    <SvgText x={0} y={15} fontSize={14} fontWeight="800" fontFamily={FONT} fill={Art.parchment}>
      我已阅读并同意交易帮助
    </SvgText>
  ),
};

/**
 * The buttons, title plates, seals and switch faces are built while this table is evaluated, so
 * the helpers have to be defined above it. A key written twice would silently keep only its last
 * entry.
 */
export const backpackArt: Record<string, ArtEntry> = {
  [`${P}backpack_my_backpack.png`]: banner,
  [`${P}bazaar_home_balance_unit.png`]: unit,
  [`${P}backpack_select_bg.png`]: selectBg,
  [`${P}backpack_empty_bg.png`]: emptyBag,
  [`${P}backpack_onsale_icon.png`]: onsale,
  [`${P}backpack_to_cabinet.png`]: dark('bptc', 140, 44, '放回赏柜'),
  [`${P}backpack_send_trade.png`]: gold('bpst', 140, 44, '发送交易'),
  [`${P}backpack_confirm_price.png`]: gold('bpcp', 96, 35, '确认出价'),
  [`${P}backpack_cancel_send.png`]: dark('bpcs', 130, 42, '取消'),
  [`${P}backpack_confirm_send.png`]: gold('bpcf', 130, 42, '确认发布'),
  [`${P}trade_bid_tips_title.png`]: titlePlate('tbtt', '出价预览'),
  [`${P}trade_bid_yulan.png`]: seal('出价预览', '#C8321E'),
  [`${P}trade_bid_confirm.png`]: gold('tbcf', 130, 42, '确认出价'),
  [`${P}trade_release_back.png`]: dark('trbk', 130, 42, '返回修改'),
  [`${P}trade_release_confirm.png`]: gold('trcf', 130, 42, '确认发布'),
  [`${P}trade_release_tips_title.png`]: titlePlate('trtt', '发布预览'),
  [`${P}trade_release_tips_yulan.png`]: seal('发布预览', '#C8321E'),
  [`${P}trade_rule_title.png`]: titlePlate('trlt', '交易帮助'),
  [`${P}trade_rule_check_text.png`]: checkText,
  [`${P}trade_rule_check_bg.png`]: checkBg,
  [`${P}trade_rule_check.png`]: check,
  [`${P}trade_rule_done.png`]: gold('trdn', 143, 46, '我知道了'),
  [`${P}trade_rule_un_done.png`]: grey('trud', 143, 46, '我知道了'),
  [`${P}trade_release_must_help_title.png`]: help,
  [`${P}trade_release_must_help.png`]: help,
  [`${P}trade_release_add_award.png`]: addAward,
  [`${P}trade_release_delete.png`]: red('trdl', 65, 33, '删除'),
  [`${P}trade_release_yes_sel.png`]: choice('是', true),
  [`${P}trade_release_yes.png`]: choice('是', false),
  [`${P}trade_release_no_sel.png`]: choice('否', true),
  [`${P}trade_release_no.png`]: choice('否', false),
};

// Runs as a side effect of importing the module, so the entries are registered only once something
// imports it. It has to stay below the table, which cannot be read before it is initialised.
registerArt(backpackArt);
