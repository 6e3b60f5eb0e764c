/**
 * The gu box's own pictures, in the merch line's greens: the page background, the capsule
 * machine with its egg and frame, the title and name plates, the round entry buttons, the draw
 * buttons with their prices, the stock bar, the grade marks and the result panel.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { defs, rGrad, strokedText, vGrad } from '../../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../../views/art/art_registry';

/**
 * Common start of the registered names; views ask for a picture by the full name, so a change here
 * has to be made there too.
 */
const P = 'assets/images/';
const FONT = 'sans-serif';
export const GU = {
  green: '#39AA7D',
  deep: '#11714C',
  ink: '#0B593F',
  mint: '#7CE6B8',
  pale: '#EBFFFD',
  teal: '#288E72',
  orange: '#FF9240',
} as const;

/**
 * Outlined lettering with the dark green outline as default; `fill` may also be a gradient
 * reference such as 'url(#gbt-f)'.
 */
const label = (x: number, y: number, text: string, size: number, fill: string, stroke: string = GU.ink, sw = 3) => strokedText(x, y, text, size, fill, stroke, sw);

/**
 * A four-pointed star: the tips lie `r` from the centre and the curves between them are pulled in
 * to 0.2 of `r`. For (40, 90) with `r` 8 the top tip is (40, 82), the right tip (48, 90), and the
 * control point between them (41.6, 88.4).
 */
const sparkle = (x: number, y: number, r: number, fill = '#FFFFFF', opacity = 0.9) => (
  <Path d={`M${x} ${y - r} Q${x + r * 0.2} ${y - r * 0.2} ${x + r} ${y} Q${x + r * 0.2} ${y + r * 0.2} ${x} ${y + r} Q${x - r * 0.2} ${y + r * 0.2} ${x - r} ${y} Q${x - r * 0.2} ${y - r * 0.2} ${x} ${y - r} Z`} fill={fill} opacity={opacity} />
);

/** A capsule egg: two halves with a band, tilted by `tilt` degrees. */
export function capsule(cx: number, cy: number, r: number, top: string, tilt = 0, key?: string): ReactElement {
  // Both halves run between the same two end points and differ in the arc's sweep flag: 1 goes
  // over the top, 0 below. The rotation is about the egg's own centre, so a tilt never moves it.
  // The band comes after the halves to cover their seam, one unit wider than the egg at both
  // sides.
  return (
    <G key={key} transform={`rotate(${tilt} ${cx} ${cy})`}>
      <Path d={`M${cx - r} ${cy} A${r} ${r} 0 0 1 ${cx + r} ${cy} Z`} fill={top} stroke={GU.ink} strokeWidth={1.5} />
      <Path d={`M${cx - r} ${cy} A${r} ${r} 0 0 0 ${cx + r} ${cy} Z`} fill="#FFFFFF" stroke={GU.ink} strokeWidth={1.5} />
      <Rect x={cx - r - 1} y={cy - 2} width={2 * r + 2} height={4} rx={2} fill={GU.ink} opacity={0.6} />
      <Ellipse cx={cx - r * 0.35} cy={cy - r * 0.5} rx={r * 0.25} ry={r * 0.14} fill="#FFFFFF" opacity={0.7} />
    </G>
  );
}

const EGG_COLOURS = ['#FF9AB5', '#FFD86B', '#8FD3FF', '#B69BFF', '#7CE6B8', '#FFB27A'];

/** The eggs piled in the machine's dome. */
const eggPile = (): ReactElement[] => {
  // Centre x, centre y and tilt of the eggs, in the 366 by 330 space of the machine. Later eggs
  // cover earlier ones. With radius 17 the lowest reach y = 249, inside the glass that ends at
  // 270.
  const spots: [number, number, number][] = [
    [92, 214, -20], [126, 226, 15], [160, 232, -8], [206, 232, 12], [240, 226, -14], [274, 214, 20],
    [108, 190, 30], [146, 200, -25], [184, 206, 5], [222, 200, 28], [258, 190, -12], [130, 170, 10], [236, 172, -30],
  ];
  // The colours repeat when the list runs out: the thirteenth egg has index 12, and 12 % 6 = 0
  // gives the first colour again.
  return spots.map(([x, y, t], i) => capsule(x, y, 17, EGG_COLOURS[i % EGG_COLOURS.length], t, `egg-${i}`));
};

const background: ArtEntry = {
  width: 375,
  height: 812,
  // The pale discs are scattered by remainders instead of random numbers, so that every draw gives
  // the same picture. Disc 7 lands at x = 371, y = 120 + 39 = 159 with radius 26, and so runs past
  // the right edge.
  draw: () => (
    <G>
      {defs(vGrad('gbb-f', [[0, '#B8F5DA'], [0.45, '#8EE5C2'], [1, '#5FC79E']]), rGrad('gbb-g', [[0, '#FFFFFF', 0.6], [1, '#FFFFFF', 0]]))}
      <Rect width={375} height={812} fill="url(#gbb-f)" />
      <Ellipse cx={188} cy={220} rx={260} ry={200} fill="url(#gbb-g)" />
      {[...Array(9)].map((_, i) => (
        <Circle key={i} cx={(i * 53) % 375} cy={120 + ((i * 97) % 640)} r={18 + (i % 3) * 8} fill="#FFFFFF" opacity={0.12} />
      ))}
      {sparkle(40, 90, 8)}
      {sparkle(338, 150, 6)}
      {sparkle(320, 520, 7, '#FFFFFF', 0.6)}
    </G>
  ),
};

const title: ArtEntry = {
  width: 354,
  height: 99.5,
  // Both edges of the ribbon are curves with a raised control point, which arches it: in the
  // middle the upper edge is at y = 14 and the lower at 55. The folded ends follow the ribbon, and
  // the lettering is drawn over both.
  draw: () => (
    <G>
      {defs(vGrad('gbt-f', [[0, '#FFFDE1'], [1, '#FFD86B']]), vGrad('gbt-r', [[0, '#55D39E'], [1, GU.deep]]))}
      <Path d="M20 30 Q177 -2 334 30 L344 66 Q177 44 10 66 Z" fill="url(#gbt-r)" stroke={GU.ink} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M10 66 L0 78 L22 74 Z M344 66 L354 78 L332 74 Z" fill={GU.deep} stroke={GU.ink} strokeWidth={2} />
      {label(177, 56, '谷 蛋 乐 园', 32, 'url(#gbt-f)')}
      {sparkle(44, 22, 7, '#FFF6B0')}
      {sparkle(312, 18, 6, '#FFF6B0')}
    </G>
  ),
};

const nameBg: ArtEntry = {
  width: 225,
  height: 20.5,
  // The corner radius is half the height, 18.5 / 2 = 9.25, which makes the ends full half circles.
  // The inset of 1 leaves room for the outline.
  draw: () => (
    <G>
      {defs(vGrad('gbn-f', [[0, '#FFFFFF'], [1, '#DFFBEE']]))}
      <Rect x={1} y={1} width={223} height={18.5} rx={9.25} fill="url(#gbn-f)" stroke={GU.green} strokeWidth={1.2} />
    </G>
  ),
};

/** The capsule machine: dome, body, coin slot and chute (366 : 330). */
const machine: ArtEntry = {
  width: 366,
  height: 330,
  // Holds no eggs: they and the frame are pictures of their own with the same 366 by 330 size, so
  // that all three line up when stacked. The gradient's third value is an opacity, which keeps the
  // glass slightly see-through.
  draw: () => (
    <G>
      {defs(
        vGrad('gbm-body', [[0, '#5FD7A5'], [1, GU.deep]]),
        rGrad('gbm-glass', [[0, '#FFFFFF', 0.95], [0.7, '#E6FFF6', 0.8], [1, '#BFF2DD', 0.8]]),
        vGrad('gbm-base', [[0, '#2FA274'], [1, '#0D5E3F']]),
      )}
      <Rect x={20} y={22} width={326} height={290} rx={28} fill="url(#gbm-body)" stroke={GU.ink} strokeWidth={3} />
      <Rect x={34} y={34} width={298} height={236} rx={22} fill="url(#gbm-glass)" stroke={GU.ink} strokeWidth={2} />
      <Rect x={120} y={282} width={126} height={22} rx={11} fill="url(#gbm-base)" stroke={GU.ink} strokeWidth={2} />
      <Rect x={170} y={287} width={26} height={12} rx={4} fill="#0A3F2B" />
    </G>
  ),
};

/** The eggs heaped at the foot of the glass, drawn over the set picture. */
const eggs: ArtEntry = {
  width: 366,
  height: 330,
  draw: () => <G>{eggPile()}</G>,
};

const frame: ArtEntry = {
  width: 366,
  height: 330,
  // Repeats the rectangle of the machine's glass without a fill, so what lies beneath stays
  // visible; move or resize the two together. The two short strokes are reflections on the glass.
  draw: () => (
    <G>
      <Rect x={34} y={34} width={298} height={236} rx={22} fill="none" stroke="#FFFFFF" strokeWidth={3} opacity={0.7} />
      <Path d="M52 60 Q60 44 80 42" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" fill="none" opacity={0.7} />
      <Path d="M300 240 Q312 236 316 222" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" fill="none" opacity={0.5} />
    </G>
  ),
};

const orderNoBg: ArtEntry = {
  width: 77.5,
  height: 64,
  // The lower point is at x = 38.75, half of the width 77.5, so the plate stays symmetrical. The
  // green clip is drawn last and overlaps the plate's upper edge.
  draw: () => (
    <G>
      {defs(vGrad('gbo-f', [[0, '#FFFBD6'], [1, '#FFE58A']]))}
      <Path d="M8 10 L69.5 10 L69.5 50 L38.75 60 L8 50 Z" fill="url(#gbo-f)" stroke={GU.teal} strokeWidth={2.5} strokeLinejoin="round" />
      <Rect x={18} y={2} width={41.5} height={12} rx={6} fill={GU.green} stroke={GU.ink} strokeWidth={1.5} />
    </G>
  ),
};

/** A round entry button of the machine's side: a mint disc with its two-letter caption. */
const roundButton = (id: string, text: string): ArtEntry => ({
  width: 43,
  height: 42.5,
  // `id` names the gradient, and the fill looks it up by that name, so each button needs an id of
  // its own. The text's y is its baseline, which is why 25.5 lies below the disc's centre at
  // 21.25.
  draw: () => (
    <G>
      {defs(vGrad(`${id}-f`, [[0, '#FFFFFF'], [1, '#C9F7E2']]))}
      <Circle cx={21.5} cy={21.25} r={19.5} fill={`url(#${id}-f)`} stroke={GU.teal} strokeWidth={2} />
      <SvgText x={21.5} y={25.5} fontSize={12} fontWeight="900" fontFamily={FONT} textAnchor="middle" fill={GU.ink}>
        {text}
      </SvgText>
    </G>
  ),
});

const activityIcon: ArtEntry = {
  width: 34,
  height: 27,
  // The sparkle in the corner reaches up to y = 0.5 and right to x = 33.5, just inside the 34 by
  // 27 picture; a larger one would be cut off.
  draw: () => (
    <G>
      {defs(vGrad('gba-f', [[0, '#FFE36B'], [1, GU.orange]]))}
      <Rect x={1} y={3} width={32} height={22} rx={8} fill="url(#gba-f)" stroke="#B8571A" strokeWidth={1.5} />
      <SvgText x={17} y={18.5} fontSize={11} fontWeight="900" fontFamily={FONT} textAnchor="middle" fill="#FFFFFF">
        活动
      </SvgText>
      {sparkle(30, 4, 3.5, '#FFFFFF')}
    </G>
  ),
};

const back: ArtEntry = {
  width: 48.5,
  height: 49,
  // The disc is smaller than the picture and leaves about 8 units clear around it.
  draw: () => (
    <G>
      <Circle cx={24.25} cy={24.5} r={16} fill="#FFFFFF" opacity={0.85} stroke={GU.teal} strokeWidth={1.5} />
      <Path d="M27 16 L19 24.5 L27 33" stroke={GU.ink} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </G>
  ),
};

const drawBg: ArtEntry = {
  width: 362.5,
  height: 68,
  draw: () => (
    <G>
      {defs(vGrad('gbd-f', [[0, '#FFFFFF'], [1, '#D4F8E7']]))}
      <Rect x={1.5} y={1.5} width={359.5} height={65} rx={18} fill="url(#gbd-f)" stroke={GU.green} strokeWidth={2} />
      <Rect x={10} y={54} width={342} height={6} rx={3} fill={GU.mint} opacity={0.5} />
    </G>
  ),
};

/** A draw button: a pill with the count and its price ("10元/抽" per egg). */
const drawButton = (id: string, w: number, h: number, text: string, price: string, top: string, bottom: string): ArtEntry => ({
  width: w,
  height: h,
  // The shadow is drawn first and peeks out under the pill: at height 38.5 the pill ends at 35.5
  // and the shadow at 37.5. Both texts are placed by a share of the height, 19.25 and about 31.6
  // here. Count and price are part of the picture and do not follow any data.
  draw: () => (
    <G>
      {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]))}
      <Rect x={1} y={2} width={w - 2} height={h - 3} rx={(h - 3) / 2} fill="#000000" opacity={0.15} />
      <Rect x={1} y={1} width={w - 2} height={h - 4} rx={(h - 4) / 2} fill={`url(#${id}-f)`} stroke={GU.ink} strokeWidth={1.5} />
      <Rect x={12} y={4} width={w - 24} height={2} rx={1} fill="#FFFFFF" opacity={0.6} />
      <SvgText x={w / 2} y={h * 0.5} fontSize={13} fontWeight="900" fontFamily={FONT} textAnchor="middle" fill="#FFFFFF">
        {text}
      </SvgText>
      <SvgText x={w / 2} y={h * 0.82} fontSize={8.5} fontWeight="700" fontFamily={FONT} textAnchor="middle" fill="#FFFFFF" opacity={0.9}>
        {price}
      </SvgText>
    </G>
  ),
});

const progressBg: ArtEntry = {
  width: 339,
  height: 24.5,
  // The inner groove is 330 by 15.5 at an offset of 4.5, the same size as the two bar pictures
  // below; a bar laid at that offset fills it exactly.
  draw: () => (
    <G>
      <Rect x={0.75} y={0.75} width={337.5} height={23} rx={11.5} fill={GU.deep} stroke="#FFFFFF" strokeWidth={1.5} />
      <Rect x={4.5} y={4.5} width={330} height={15.5} rx={7.75} fill="#0A4E35" />
    </G>
  ),
};

const progressBar: ArtEntry = {
  width: 330,
  height: 15.5,
  // Slanted stripes repeat every 32 units. The last one starts at 320 and leans to 338, beyond the
  // width of 330, so the pattern runs up to the right end without a gap.
  draw: () => (
    <G>
      {defs(vGrad('gbp-f', [[0, '#D6FFB8'], [1, '#7DE86B']]))}
      <Rect width={330} height={15.5} rx={7.75} fill="url(#gbp-f)" />
      {[...Array(11)].map((_, i) => (
        <Path key={i} d={`M${i * 32} 15.5 L${i * 32 + 10} 0 L${i * 32 + 18} 0 L${i * 32 + 8} 15.5 Z`} fill="#FFFFFF" opacity={0.25} />
      ))}
    </G>
  ),
};

const progressSellout: ArtEntry = {
  width: 330,
  height: 15.5,
  // Has the size of the filled bar, so that it can take its place in the groove.
  draw: () => <Rect width={330} height={15.5} rx={7.75} fill="#C9D5D0" />,
};

/** A grade mark: a small tag with its letter (36 : 21). */
const gradeMark = (id: string, text: string, top: string, bottom: string): ArtEntry => ({
  width: 36,
  height: 21,
  // Only the lower right corner is rounded; the other three are square. As with the buttons, the
  // gradient's name comes from `id` and must differ from mark to mark.
  draw: () => (
    <G>
      {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]))}
      <Path d="M1 1 L35 1 L35 14 Q35 20 29 20 L1 20 Z" fill={`url(#${id}-f)`} stroke="#FFFFFF" strokeWidth={1.2} />
      <SvgText x={17} y={15} fontSize={13} fontWeight="900" fontFamily={FONT} textAnchor="middle" fill="#FFFFFF" stroke="rgba(0,0,0,0.25)" strokeWidth={0.6}>
        {text}
      </SvgText>
    </G>
  ),
});

const luckText: ArtEntry = {
  width: 66,
  height: 64,
  // Two lines centred on x = 33, half the width. They pass a brown outline in place of the green
  // default, to go with the yellow and orange fill.
  draw: () => (
    <G>
      {defs(vGrad('gbl-f', [[0, '#FFF27A'], [1, GU.orange]]))}
      {label(33, 28, '幸运', 22, 'url(#gbl-f)', '#9A4A10', 3)}
      {label(33, 54, '大奖', 22, 'url(#gbl-f)', '#9A4A10', 3)}
      {sparkle(60, 8, 5, '#FFF6B0')}
    </G>
  ),
};

const luckRibbon: ArtEntry = {
  width: 92,
  height: 26,
  // The tails are drawn first and reach to x = 12 and back to x = 80, two units under the body
  // that spans 10 to 82, so no gap shows at the joints.
  draw: () => (
    <G>
      {defs(vGrad('mbl-f', [[0, '#FF9AB5'], [1, '#FF5F8E']]))}
      <Path d="M0 6 L12 6 L8 14 L12 22 L0 22 Z M92 6 L80 6 L84 14 L80 22 L92 22 Z" fill="#E04A76" />
      <Rect x={10} y={2} width={72} height={22} rx={6} fill="url(#mbl-f)" stroke="#B3325A" strokeWidth={1.2} />
      <SvgText x={46} y={17.5} fontSize={12} fontWeight="900" fontFamily={FONT} textAnchor="middle" fill="#FFFFFF">
        幸运款
      </SvgText>
    </G>
  ),
};

const resultBg: ArtEntry = {
  width: 315,
  height: 372,
  // Order matters: the panel starts at y = 70, the arched header covers the middle of its upper
  // edge, and the title, capsules and sparkle lie on top. The header's lower ends reach y = 100,
  // so content placed on the panel has to start below that.
  draw: () => (
    <G>
      {defs(vGrad('gbr-f', [[0, '#FFFFFF'], [0.4, '#EFFFF7'], [1, '#C7F5DF']]), vGrad('gbr-h', [[0, '#5FD7A5'], [1, GU.deep]]), vGrad('gbr-t', [[0, '#FFFDE1'], [1, '#FFD86B']]))}
      <Rect x={6} y={70} width={303} height={296} rx={22} fill="url(#gbr-f)" stroke={GU.ink} strokeWidth={2.5} />
      <Path d="M30 40 Q157.5 10 285 40 L295 100 Q157.5 80 20 100 Z" fill="url(#gbr-h)" stroke={GU.ink} strokeWidth={2.5} strokeLinejoin="round" />
      {label(157.5, 80, '恭喜获得', 28, 'url(#gbr-t)')}
      {capsule(40, 36, 16, '#FFD86B', -20)}
      {capsule(276, 32, 14, '#FF9AB5', 24)}
      {sparkle(157.5, 18, 9, '#FFF6B0')}
    </G>
  ),
};

/**
 * Maps full picture names to their drawings. A name listed twice would silently keep the later
 * entry. The ribbon's name does not start with 'gu_box_' like the others, so a search by that
 * prefix misses it.
 */
export const guBoxArt: Record<string, ArtEntry> = {
  [`${P}gu_box_bg.png`]: background,
  [`${P}gu_box_title.png`]: title,
  [`${P}gu_box_name_bg.png`]: nameBg,
  [`${P}gu_box_second_bg.png`]: machine,
  [`${P}gu_box_dan.png`]: eggs,
  [`${P}gu_box_border.png`]: frame,
  [`${P}gu_box_orderNo_bg.png`]: orderNoBg,
  [`${P}gu_box_rule.png`]: roundButton('gbru', '规则'),
  [`${P}gu_box_share.png`]: roundButton('gbsh', '分享'),
  [`${P}gu_box_record.png`]: roundButton('gbre', '记录'),
  [`${P}gu_box_activity_icon.png`]: activityIcon,
  [`${P}gu_box_back.png`]: back,
  [`${P}gu_box_draw_bg.png`]: drawBg,
  [`${P}gu_box_draw_one.png`]: drawButton('gbd1', 90.5, 38.5, '抽 1 颗', '10元/抽', '#7DE3B2', GU.green),
  [`${P}gu_box_draw_five.png`]: drawButton('gbd5', 89, 37, '抽 5 颗', '50元', '#FFC56B', GU.orange),
  [`${P}gu_box_draw_ten.png`]: drawButton('gbd10', 90, 37, '抽 10 颗', '100元', '#FF9AB5', '#F25C8A'),
  [`${P}gu_box_progress_bg.png`]: progressBg,
  [`${P}gu_box_progress.png`]: progressBar,
  [`${P}gu_box_progress_sellout.png`]: progressSellout,
  [`${P}gu_box_award_n.png`]: gradeMark('gban', 'N', '#8ED66B', '#4FA83A'),
  [`${P}gu_box_award_r.png`]: gradeMark('gbar', 'R', '#FFC56B', '#F08A1C'),
  [`${P}gu_box_award_s.png`]: gradeMark('gbas', 'S', '#5FE0D0', '#1E9E9A'),
  [`${P}gu_box_luck_text.png`]: luckText,
  [`${P}mm_blind_box_luck.png`]: luckRibbon,
  [`${P}gu_box_result_bg.png`]: resultBg,
};

// Runs when the module is loaded, which is why the gu box page imports it without using a name
// from it; dropping that import as unused would leave out this registration.
registerArt(guBoxArt);
