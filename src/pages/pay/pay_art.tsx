/**
 * The drawn pictures of the checkout sheet and its dialogs: the title plate, the pay button,
 * the method icons, the coin, the balance bands of the MM and gu box looks and the quiz shield.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, rGrad, vGrad, gradientText } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

const FONT = 'sans-serif';
/**
 * Joined with a file name, it forms the full path that serves as a key in payArt.
 */
const P = 'assets/images/';

/** A round method icon: a gradient disc with its mark. */
export function methodIcon(id: string, top: string, bottom: string, mark: () => ReactElement): ArtEntry {
  // The mark is drawn in the same 72 by 72 box, so it should be centred on (36, 36) and stay
  // within the disc's radius of 32. The id goes into the gradient's name and should differ from
  // picture to picture, so that one fill is not mistaken for another.
  return {
    width: 72,
    height: 72,
    // Later shapes cover earlier ones: first the shadow, 2 lower than the disc, then the disc, the
    // light arc along its top and finally the mark.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]))}
        <Circle cx={36} cy={38} r={32} fill="#000" opacity={0.18} />
        <Circle cx={36} cy={36} r={32} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={2} />
        <Path d="M14 26 A24 24 0 0 1 58 26" stroke="#FFFFFF" strokeWidth={2} opacity={0.45} fill="none" strokeLinecap="round" />
        {mark()}
      </G>
    ),
  };
}

/**
 * All measures follow from size, except the 1 taken off the outer radius. For size 40 the centre
 * is 20, the outer radius 19, the inner ring 13.6 and the sign 18.4 high. The outline, 2 wide,
 * then ends exactly at the edge of the box (19 + 1 = 20); a larger size would push it past the
 * edge.
 */
export function coin(id: string, size: number): ArtEntry {
  const c = size / 2;
  return {
    width: size,
    height: size,
    // The text is placed by its baseline, not its middle, so y is moved down by 0.17 of the size
    // to make the sign look centred.
    draw: () => (
      <G>
        {defs(rGrad(`${id}-f`, [[0, '#FFF3C4'], [0.7, '#F6C453'], [1, '#C8922E']]))}
        <Circle cx={c} cy={c} r={c - 1} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={size * 0.05} />
        <Circle cx={c} cy={c} r={c * 0.68} fill="none" stroke={Art.goldDeep} strokeWidth={size * 0.05} />
        <SvgText x={c} y={c + size * 0.17} fontSize={size * 0.46} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
          ¥
        </SvgText>
      </G>
    ),
  };
}

/** A wide band behind the balance line of a soft look. */
function band(id: string, from: string, to: string, edge: string): ArtEntry {
  return {
    width: 686,
    height: 80,
    // The rectangle starts at 1 and is 2 smaller than the box each way, leaving room for the outer
    // half of its outline. The two pale circles reach beyond the box on purpose of shape: one from
    // 18 - 40 = -22 at the top, the other to 70 + 22 = 92 at the bottom, so just a part of each
    // falls on the band.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, from], [1, to]]))}
        <Rect x={1} y={1} width={684} height={78} rx={16} fill={`url(#${id}-f)`} stroke={edge} strokeWidth={2} />
        <Circle cx={640} cy={18} r={40} fill="#FFFFFF" opacity={0.25} />
        <Circle cx={600} cy={70} r={22} fill="#FFFFFF" opacity={0.18} />
        <Rect x={18} y={6} width={650} height={2} rx={1} fill="#FFFFFF" opacity={0.6} />
      </G>
    ),
  };
}

/** A gold title plate with heavy text on a lacquer ribbon. */
function plate(id: string, w: number, h: number, text: string): ArtEntry {
  // Every position is a share of w and h, so the plate keeps its layout at other sizes. At 240 by
  // 56 the body starts at x 19.2 and is 201.6 wide, which leaves 19.2 on the right too; the text
  // has size 28 and its baseline at about 37.
  return {
    width: w,
    height: h,
    // The two tails come first and reach in to 0.1 of the width, while the body starts at 0.08.
    // The body is painted over that overlap and hides the joins. The right tail mirrors the left,
    // with each x subtracted from w.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-g`, goldStops), vGrad(`${id}-r`, [[0, '#C2413A'], [1, '#8E1C16']]))}
        <Path d={`M0 ${h * 0.3} L${w * 0.1} ${h * 0.22} L${w * 0.1} ${h * 0.86} L0 ${h * 0.92} L${w * 0.04} ${h * 0.6} Z`} fill="#8E1C16" stroke={Art.outline} strokeWidth={1.5} />
        <Path d={`M${w} ${h * 0.3} L${w * 0.9} ${h * 0.22} L${w * 0.9} ${h * 0.86} L${w} ${h * 0.92} L${w * 0.96} ${h * 0.6} Z`} fill="#8E1C16" stroke={Art.outline} strokeWidth={1.5} />
        <Rect x={w * 0.08} y={h * 0.08} width={w * 0.84} height={h * 0.8} rx={h * 0.2} fill={`url(#${id}-r)`} stroke={Art.outline} strokeWidth={2} />
        {gradientText(w / 2, h * 0.66, text, h * 0.5, `url(#${id}-g)`, Art.outline, 2.4)}
      </G>
    ),
  };
}

/**
 * Keys are complete asset paths, the form in which views name a picture to ArtImage, so a renamed
 * key has to be changed at its users as well.
 */
export const payArt: Record<string, ArtEntry> = {
  [`${P}pay_title.png`]: plate('pyt', 240, 56, '收 银 台'),
  [`${P}my_activity_rule_title.png`]: plate('mart', 240, 56, '规 则 说 明'),
  [`${P}lottery_go_pay.png`]: {
    width: 260,
    height: 80,
    // The shadow is the same pill moved down by 6 and ends at 8 + 70 = 78, inside the height of
    // 80. A radius of 35 is half the height of 70, which makes the ends full half circles.
    draw: () => (
      <G>
        {defs(vGrad('lgp-f', [[0, '#FF8A5B'], [1, '#B71817']]), vGrad('lgp-t', goldStops))}
        <Rect x={2} y={8} width={256} height={70} rx={35} fill="#000" opacity={0.25} />
        <Rect x={2} y={2} width={256} height={70} rx={35} fill="url(#lgp-f)" stroke={Art.outline} strokeWidth={3} />
        <Rect x={36} y={8} width={188} height={3} rx={1.5} fill="#FFFFFF" opacity={0.6} />
        {gradientText(130, 50, '立即支付', 30, 'url(#lgp-t)', Art.outline, 2.0)}
      </G>
    ),
  },
  [`${P}lottery_balance_pay.png`]: methodIcon('lbp', '#FFD97A', '#D8922C', () => (
    <SvgText x={36} y={47} fontSize={30} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
      ¥
    </SvgText>
  )),
  [`${P}lottery_wx_pay.png`]: methodIcon('lwp', '#7FE08A', '#1AAD19', () => (
    <G>
      <Path d="M18 34 C18 24 27 18 36 18 C45 18 52 24 52 32 C52 40 45 46 36 46 L31 46 L25 51 L26 44 C21 41 18 38 18 34 Z" fill="#FFFFFF" />
      <Circle cx={30} cy={31} r={2.6} fill="#1AAD19" />
      <Circle cx={41} cy={31} r={2.6} fill="#1AAD19" />
      <Path d="M44 40 C44 34 49 31 54 31 C59 31 63 35 63 40 C63 44 60 47 56 48 L57 53 L52 49 C47 49 44 45 44 40 Z" fill="#E8FFE8" stroke="#1AAD19" strokeWidth={1.5} />
    </G>
  )),
  [`${P}lottery_zfb_pay.png`]: methodIcon('lzp', '#6FB8FF', '#1677FF', () => (
    <SvgText x={36} y={47} fontSize={30} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
      支
    </SvgText>
  )),
  [`${P}lottery_balance_unit_icon.png`]: coin('lbui', 40),
  [`${P}mm_pay_yue_bg.png`]: band('mpyb', '#FFE6E6', '#FFC4D6', '#F2A1B8'),
  [`${P}gu_pay_yue_bg.png`]: band('gpyb', '#E6FFF2', '#BDEBD3', '#7CCFA5'),
  [`${P}anti_addiction_icon.png`]: {
    width: 48,
    height: 48,
    // The bar and the dot form an exclamation mark on the shield. Both are centred on x 24 (21.5 +
    // 2.5), and the bar ends at 30 while the dot begins at 33, leaving a gap of 3.
    draw: () => (
      <G>
        {defs(vGrad('aai-f', [[0, '#C8A17A'], [1, '#5F4733']]))}
        <Path d="M24 3 L42 10 L42 24 C42 35 34 42 24 46 C14 42 6 35 6 24 L6 10 Z" fill="url(#aai-f)" stroke={Art.outline} strokeWidth={2} />
        <Rect x={21.5} y={13} width={5} height={17} rx={2.5} fill="#FFF2E2" />
        <Circle cx={24} cy={36} r={3} fill="#FFF2E2" />
      </G>
    ),
  },
};

// Runs when the module is loaded, so importing the module is enough to register the pictures, and
// it has to happen before they are drawn.
registerArt(payArt);
