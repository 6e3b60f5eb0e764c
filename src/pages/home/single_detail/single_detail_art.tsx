/**
 * The drawn pictures of the single-item page, its SKU sheet, its confirmation dialog and the
 * purchase rule dialog: the head bar's buttons and title, the carousel frame, the stock badges,
 * the agree row with its ticks and the buy buttons.
 */
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, lacquerStops, pill, vGrad, gradientText } from '../../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../../views/art/art_registry';

const FONT = 'sans-serif';
/**
 * The keys of the record below are full asset paths, the same form in which pages name a picture
 * to `ArtImage`.
 */
const P = 'assets/images/';

/** A round lacquer button with a gold ring, holding `mark`. */
function roundButton(id: string, mark: (c: number) => React.ReactElement, label?: string): ArtEntry {
  const W = 100;
  // The disc and its shadow end at y = 43 + 34 = 77, so 80 is enough without a label. The label
  // plate spans y 74 to 98, overlapping the foot of the disc, and needs the full 100.
  const H = label ? 100 : 80;
  // The vertical centre, the same with or without a label. The horizontal centre is W / 2 = 50,
  // and that is the number `mark` receives; a mark writes its own y values around 40. The back
  // arrow, for instance, runs from (56, 24) through (40, 40) to (56, 56).
  const c = 40;
  return {
    width: W,
    height: H,
    // Painted from back to front: shadow, disc, gold ring, highlight, mark and last the label
    // plate, so reordering the elements hides some of them. The gradient ids are built from `id`,
    // which keeps two buttons from picking up each other's colours when they share a document.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-w`, lacquerStops), vGrad(`${id}-g`, goldStops))}
        <Circle cx={W / 2} cy={c + 3} r={34} fill="#000" opacity={0.25} />
        <Circle cx={W / 2} cy={c} r={34} fill={`url(#${id}-w)`} stroke={Art.outline} strokeWidth={3} />
        <Circle cx={W / 2} cy={c} r={28} fill="none" stroke={`url(#${id}-g)`} strokeWidth={3} />
        <Path d={`M${W / 2 - 20} ${c - 18} A26 26 0 0 1 ${W / 2 + 20} ${c - 18}`} stroke="#FFFFFF" strokeWidth={2} opacity={0.35} fill="none" strokeLinecap="round" />
        {mark(W / 2)}
        {label ? (
          <G>
            <Rect x={14} y={74} width={72} height={24} rx={12} fill={`url(#${id}-g)`} stroke={Art.outline} strokeWidth={2} />
            <SvgText x={W / 2} y={92} fontSize={16} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
              {label}
            </SvgText>
          </G>
        ) : null}
      </G>
    ),
  };
}

/** A slightly rotated seal: "预售" in blue, "现货" in red. */
function stockSeal(id: string, label: string, top: string, bottom: string): ArtEntry {
  // The margins leave room for the tilt. The shadow ends at y = 49, and turning by 4 degrees
  // lowers a point 61 from the centre by about 61 * sin 4° = 4.3, so it still ends inside the
  // height of 54.
  return {
    width: 132,
    height: 54,
    // The whole group turns around (66, 27), the middle of the 132 by 54 box, so the label tilts
    // together with its frame. `top` and `bottom` are the two ends of the vertical fill.
    draw: () => (
      <G transform="rotate(-4 66 27)">
        {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]))}
        <Rect x={5} y={7} width={122} height={42} rx={21} fill="#000" opacity={0.2} />
        <Rect x={5} y={5} width={122} height={42} rx={21} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={2.5} />
        <Rect x={11} y={10} width={110} height={32} rx={16} fill="none" stroke="#FFFFFF" strokeWidth={1.5} strokeDasharray="4 3" opacity={0.75} />
        <SvgText x={66} y={35} fontSize={22} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" stroke={Art.outline} strokeWidth={0.6} textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/** The square tick box of the agree row. */
function tickBox(id: string, ticked: boolean): ArtEntry {
  // Both states share the same size and box, so swapping one picture for the other does not shift
  // the row; only the fill and the tick differ.
  return {
    width: 72,
    height: 72,
    // The tick is drawn last, over the box. Its points lie between x 18 and 55, and the round 8
    // wide stroke adds 4 at each end, so it stays within the box's 6 to 66.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, ticked ? goldStops : [[0, Art.parchment], [1, Art.parchmentDeep]]))}
        <Rect x={6} y={9} width={60} height={60} rx={12} fill="#000" opacity={0.2} />
        <Rect x={6} y={6} width={60} height={60} rx={12} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={3} />
        {ticked ? <Path d="M18 37 L31 50 L55 22" stroke={Art.lacquer} strokeWidth={8} fill="none" strokeLinecap="round" strokeLinejoin="round" /> : null}
      </G>
    ),
  };
}

/**
 * Maps asset paths to drawings. The short first argument of each helper, like the prefix in the
 * hand-written gradient ids, has to stay unique here, because the fills are looked up by those
 * ids. The rule button passes a label and so is 100 high, while the back button is 80; a layout
 * that gives both the same height draws their discs at different sizes.
 */
export const singleDetailArt: Record<string, ArtEntry> = {
  [`${P}product_back.png`]: roundButton('pbk', (cx) => (
    <Path d={`M${cx + 6} 24 L${cx - 10} 40 L${cx + 6} 56`} stroke={Art.gold} strokeWidth={7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  )),
  [`${P}sku_rule_icon.png`]: roundButton(
    'sri',
    (cx) => (
      <G>
        <Rect x={cx - 13} y={22} width={26} height={34} rx={4} fill={Art.parchment} stroke={Art.outline} strokeWidth={2} />
        {[30, 38, 46].map((y) => (
          <Rect key={y} x={cx - 8} y={y} width={16} height={3} rx={1.5} fill={Art.lacquerLight} />
        ))}
      </G>
    ),
    '规则',
  ),
  [`${P}product_good.png`]: {
    width: 240,
    height: 64,
    // The ribbon ends are painted before the plate, which covers their inner edges: the left one
    // reaches x = 24 and the plate starts at 18, and on the right 216 meets 222. Painting them
    // later would lay their outlines over the plate.
    draw: () => (
      <G>
        {defs(vGrad('pgd-w', lacquerStops), vGrad('pgd-g', goldStops), vGrad('pgd-r', [[0, '#C2413A'], [1, '#8E1C16']]))}
        <Path d="M0 22 L24 16 L24 56 L0 60 L10 40 Z" fill="#8E1C16" stroke={Art.outline} strokeWidth={1.5} />
        <Path d="M240 22 L216 16 L216 56 L240 60 L230 40 Z" fill="#8E1C16" stroke={Art.outline} strokeWidth={1.5} />
        <Rect x={18} y={6} width={204} height={50} rx={14} fill="url(#pgd-w)" stroke={Art.outline} strokeWidth={2.5} />
        <Rect x={24} y={11} width={192} height={40} rx={10} fill="none" stroke="url(#pgd-g)" strokeWidth={2} />
        {gradientText(120, 41, '商品详情', 26, 'url(#pgd-g)', Art.outline, 1.6)}
      </G>
    ),
  },
  [`${P}sku_head_image_bg.png`]: {
    width: 400,
    height: 420,
    // The four studs sit 9 inside the gold ring, whose rectangle runs from 11 to 389 across and 11
    // to 403 down: 11 + 9 = 20, 389 - 9 = 380 and 403 - 9 = 394. Moving the ring means moving the
    // studs as well.
    draw: () => (
      <G>
        {defs(vGrad('shb-w', lacquerStops), vGrad('shb-g', goldStops))}
        <Rect x={4} y={10} width={392} height={406} rx={22} fill="#000" opacity={0.3} />
        <Rect x={3} y={3} width={394} height={408} rx={22} fill="url(#shb-w)" stroke={Art.outline} strokeWidth={3} />
        <Rect x={11} y={11} width={378} height={392} rx={16} fill="none" stroke="url(#shb-g)" strokeWidth={4} />
        {[
          [20, 20],
          [380, 20],
          [20, 394],
          [380, 394],
        ].map(([x, y]) => (
          <G key={`${x}-${y}`}>
            <Circle cx={x} cy={y} r={7} fill="url(#shb-g)" stroke={Art.outline} strokeWidth={1.4} />
            <Circle cx={x} cy={y} r={2.4} fill={Art.lacquer} />
          </G>
        ))}
        <Rect x={40} y={6} width={320} height={2} rx={1} fill="#FFFFFF" opacity={0.35} />
      </G>
    ),
  },
  [`${P}sku_preview_icon.png`]: stockSeal('spi', '预 售', '#3FA7C8', '#007395'),
  [`${P}sku_now_icon.png`]: stockSeal('sni', '现 货', '#E5534B', '#9C1D1C'),
  [`${P}lottery_check_agree_bg.png`]: {
    width: 374,
    height: 110,
    // The text is centred on x = 150, left of the plate's middle at 187. Seven characters of size
    // 28 take about 196, from 52 to 248, which leaves the right part of the plate free.
    draw: () => (
      <G>
        {defs(vGrad('lcab-f', [[0, Art.parchment], [1, Art.parchmentDeep]]), vGrad('lcab-g', goldStops))}
        <Rect x={3} y={9} width={368} height={96} rx={48} fill="#000" opacity={0.2} />
        <Rect x={3} y={3} width={368} height={96} rx={48} fill="url(#lcab-f)" stroke={Art.outline} strokeWidth={3} />
        <Rect x={10} y={10} width={354} height={82} rx={41} fill="none" stroke="url(#lcab-g)" strokeWidth={3} />
        <SvgText x={150} y={62} fontSize={28} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
          我已阅读并同意
        </SvgText>
      </G>
    ),
  },
  [`${P}lottery_check_icon.png`]: tickBox('lci', true),
  [`${P}lottery_uncheck_icon.png`]: tickBox('lui', false),
  [`${P}lottery_continue_buy.png`]: pill('lcb', 300, 88, '继续购买', '#FF8A5B', '#B71817', '#FFF3C4', Art.outline),
  [`${P}sku_cancel_buy.png`]: pill('scb', 260, 80, '再想想', '#8A6F55', '#4A3522', Art.beige, Art.outline),
  [`${P}sku_confirm_buy.png`]: pill('sfb', 260, 80, '确认购买', '#FF8A5B', '#B71817', '#FFF3C4', Art.outline),
  [`${P}sku_edit_icon.png`]: {
    width: 40,
    height: 40,
    // The coloured end is painted after the shaft, so its outline covers the joint; the line below
    // them is a separate bar.
    draw: () => (
      <G>
        <Path d="M9 29 L9 33 L13 33 L30 16 L26 12 Z" fill={Art.gold} stroke={Art.outline} strokeWidth={2} strokeLinejoin="round" />
        <Path d="M27 11 L29 9 C30 8 31 8 32 9 L33 10 C34 11 34 12 33 13 L31 15 Z" fill={Art.crimson} stroke={Art.outline} strokeWidth={2} strokeLinejoin="round" />
        <Rect x={8} y={35} width={24} height={2.5} rx={1.25} fill={Art.lacquerLight} />
      </G>
    ),
  },
};

// Runs when the module is first loaded, so importing it for its side effect is enough. That import
// has to happen before a page asks for one of these pictures.
registerArt(singleDetailArt);
