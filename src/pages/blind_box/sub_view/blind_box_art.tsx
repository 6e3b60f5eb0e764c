/**
 * The blind box machine's pictures, in the shop's lacquer and gold with candy-coloured eggs:
 * the frame panels, the exit with its doors, the eggs, the four-sector button and its LED, the
 * stock bar, the slider thumb and the result backdrop.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, strokedText, dGrad, goldStops, lacquerStops, rGrad, vGrad } from '../../../views/art/art_kit';
import type { ArtEntry } from '../../../views/art/art_registry';
import { FIRST_START } from './sector_shape';

/**
 * Start of every key in blindBoxArt. The pages write the full path out in their ArtImage names, so
 * a changed prefix or file name must be changed there as well.
 */
const P = 'assets/images/';
const FONT = 'sans-serif';

/**
 * Gives this machine's lettering its usual outline, 3 wide, unless a caller passes its own colour
 * and width.
 */
const text = (x: number, y: number, t: string, size: number, fill: string, stroke: string = Art.outline, sw = 3): ReactElement => strokedText(x, y, t, size, fill, stroke, sw);

/** A lacquer panel with a gold rim. */
function panel(id: string, w: number, h: number, r = 16, inner = '#4A3524'): ArtEntry {
  // The id starts both gradient names, and the fills look them up by those same names, so
  // definition and use must change together. Callers give each panel its own id.
  return {
    width: w,
    height: h,
    // The outer rectangle is inset by 2 and its stroke reaches 1.5 beyond that, so the outline
    // stays inside the picture. The inner one is inset by 8 with a radius 4 smaller, 12 for the
    // default 16, which keeps the corners of the rim roughly even.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-w`, lacquerStops), vGrad(`${id}-g`, goldStops))}
        <Rect x={2} y={2} width={w - 4} height={h - 4} rx={r} fill={`url(#${id}-w)`} stroke={Art.outline} strokeWidth={3} />
        <Rect x={8} y={8} width={w - 16} height={h - 16} rx={r - 4} fill={inner} stroke={`url(#${id}-g)`} strokeWidth={2} />
      </G>
    ),
  };
}

/** An egg of one colour with a shine. */
function egg(id: string, w: number, h: number, top: string, bottom: string): ArtEntry {
  return {
    width: w,
    height: h,
    // The egg's centre is lowered by 1 and its radii are 2 short of half the box, so the bottom
    // edge with its stroke ends at h − 0.1, just inside. The shine is placed by fractions of the
    // size: on the 80 × 80 egg it sits at 28.8, 24 with radii 8 and 5.6.
    draw: () => (
      <G>
        {defs(rGrad(`${id}-f`, [[0, '#FFFFFF'], [0.35, top], [1, bottom]]))}
        <Ellipse cx={w / 2} cy={h / 2 + 1} rx={w / 2 - 2} ry={h / 2 - 2} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={1.8} />
        <Ellipse cx={w * 0.36} cy={h * 0.3} rx={w * 0.1} ry={h * 0.07} fill="#FFFFFF" opacity={0.8} />
      </G>
    ),
  };
}

/** A gold pill button with a label. */
function pillButton(id: string, w: number, h: number, label: string): ArtEntry {
  return {
    width: w,
    height: h,
    // The corner radius is half the inner height, which makes the ends full half circles. The
    // white highlight covers only the straight part between them, 13 to 76 on the 89 × 26 button.
    // The label's size and baseline follow the height: 13 and about 17.7 for a height of 26.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, goldStops))}
        <Rect x={1} y={1} width={w - 2} height={h - 2} rx={h / 2 - 1} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={2} />
        <Rect x={h / 2} y={3} width={w - h} height={2} rx={1} fill="#FFFFFF" opacity={0.6} />
        <SvgText x={w / 2} y={h / 2 + h * 0.18} fontSize={h * 0.5} fontWeight="900" fontFamily={FONT} textAnchor="middle" fill={Art.lacquer}>
          {label}
        </SvgText>
      </G>
    ),
  };
}

/** One quarter of the purchase button, drawn in its own box (side quarters 66 × 89, top and bottom 89 × 66). */
function quarter(id: string, index: number, label: string, pressed: boolean): ArtEntry {
  // Even indexes are the left and right quarters, which stand upright; odd ones are the top and
  // bottom, which lie flat.
  const side = index % 2 === 0;
  const w = side ? 66 : 89;
  const h = side ? 89 : 66;
  // The slice of a 124-wide circle centred on the button, seen through this quarter's box.
  const R = 62;
  // Top left corner of each quarter's box within the 124 × 124 button, clockwise from the left:
  // left, top, right, bottom. The boxes meet the edges exactly (58 + 66 = 124) and overlap near
  // the middle, so the visible shape comes from the path, not from the box.
  const box = [{ x: 0, y: 17.5 }, { x: 17.5, y: 0 }, { x: 58, y: 17.5 }, { x: 17.5, y: 58 }][index];
  // The button's centre in this box's own coordinates. For index 2, the right quarter, it is 62 −
  // 58 = 4 across and 62 − 17.5 = 44.5 down, so the arcs of all four quarters share one centre
  // once the boxes are in place.
  const cx = R - box.x;
  const cy = R - box.y;
  // Each index turns the start by a quarter circle, clockwise because y grows downwards.
  // FIRST_START is shared with the sector shape, which ties the drawing to the same starting
  // angle. The sector begins 0.05 radians late and ends 0.05 early, leaving a gap of about 6 units
  // between neighbours at the rim.
  const a = index * (Math.PI / 2) - FIRST_START + 0.05;
  const b = a + Math.PI / 2 - 0.1;
  // A point at angle t and radius r around the button's centre, written as the "x y" pair that
  // path commands take.
  const at = (t: number, r: number) => `${cx + Math.cos(t) * r} ${cy + Math.sin(t) * r}`;
  // Halfway between a and b: the sector spans π/2 − 0.1, so its half is π/4 − 0.05.
  const mid = a + Math.PI / 4 - 0.05;
  const colours = [['#FF9AB5', '#D9466E'], ['#FFD86B', '#E89A1C'], ['#8FD3FF', '#2F86C9'], ['#B69BFF', '#6A4BD1']][index];
  // A pressed quarter uses its darker colour for both stops and so looks flat.
  const [top, bottom] = pressed ? [colours[1], colours[1]] : colours;
  return {
    width: w,
    height: h,
    // The path goes out along one edge from radius 26 to 60, round the rim to the other edge, back
    // in, and returns along the inner arc with the opposite sweep, which leaves the middle of the
    // button open. The rim stops 2 short of R so that its stroke is not cut off. The label lies at
    // radius 44, near the middle of the band, lowered by 6 because text is placed by its baseline.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]))}
        <Path d={`M${at(a, 26)} L${at(a, R - 2)} A${R - 2} ${R - 2} 0 0 1 ${at(b, R - 2)} L${at(b, 26)} A26 26 0 0 0 ${at(a, 26)} Z`} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={2} opacity={pressed ? 0.95 : 1} />
        {text(cx + Math.cos(mid) * 44, cy + Math.sin(mid) * 44 + 6, label, 15, '#FFFFFF', Art.outline, 3)}
      </G>
    ),
  };
}

function led(id: string, colour: string): ArtEntry {
  return {
    width: 40,
    height: 40,
    // White at the centre reaches the full colour at 40 percent of the radius and stays there,
    // which gives a lit core with an even rim.
    draw: () => (
      <G>
        {defs(rGrad(`${id}-f`, [[0, '#FFFFFF'], [0.4, colour], [1, colour]]))}
        <Circle cx={20} cy={20} r={18} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={2} />
      </G>
    ),
  };
}

const door = (id: string, w: number, flip: boolean): ArtEntry => ({
  width: w,
  height: 121.5,
  // The right-hand doors are the left ones mirrored: the scale turns x into −x and the translate
  // brings the drawing back into its box. The rivets at w − 6, 12.5 on the narrow door, land at 6
  // after the flip, so on both sides they line the edge facing the middle.
  draw: () => (
    <G transform={flip ? `translate(${w} 0) scale(-1 1)` : undefined}>
      {defs(vGrad(`${id}-f`, [[0, '#C8922E'], [0.5, '#F6D27A'], [1, '#8C5A1A']]))}
      <Rect x={0.5} y={0.5} width={w - 1} height={120.5} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={1.5} />
      {[20, 60, 100].map((y) => (
        <Circle key={y} cx={w - 6} cy={y} r={2} fill={Art.lacquer} />
      ))}
    </G>
  ),
});

/**
 * Each entry gives the box its drawing is laid out in and a draw function, which builds the
 * elements only when called. Most sizes repeat the units the page and the exit view pass to u(),
 * so a picture keeps its proportions; change a size in both places.
 */
export const blindBoxArt: Record<string, ArtEntry> = {
  [`${P}blind_box_bg.png`]: {
    width: 360,
    height: 720,
    // The dots are spread by multiplying and wrapping instead of by chance, so each draw gives the
    // same picture. Dot 5 lands at 485 % 360 = 125 and 865 % 720 = 145 with a radius of 3 + 2 = 5.
    draw: () => (
      <G>
        {defs(vGrad('bbbg-f', [[0, '#5A4330'], [0.5, '#3B2B1C'], [1, '#2A231C']]))}
        <Rect x={0} y={0} width={360} height={720} rx={16} fill="url(#bbbg-f)" />
        {[...Array(18)].map((_, i) => (
          <Circle key={i} cx={(i * 97) % 360} cy={(i * 173) % 720} r={3 + (i % 3)} fill="#F6D27A" opacity={0.18} />
        ))}
      </G>
    ),
  },
  [`${P}blind_box_title_bg.png`]: panel('bbtb', 355, 106, 22),
  [`${P}blind_box_back.png`]: {
    width: 40,
    height: 40,
    draw: () => (
      <G>
        {defs(vGrad('bbbk-f', goldStops))}
        <Circle cx={20} cy={20} r={18} fill="url(#bbbk-f)" stroke={Art.outline} strokeWidth={2} />
        <Path d="M23 11 L14 20 L23 29" fill="none" stroke={Art.lacquer} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      </G>
    ),
  },
  [`${P}blind_box_title_text.png`]: {
    width: 194.5,
    height: 36.5,
    draw: () => <G>{text(97, 28, '欧气扭蛋机', 26, Art.gold, Art.outline, 4)}</G>,
  },
  [`${P}blind_box_dan_orange.png`]: egg('bbdo', 48.5, 50.5, '#FFB27A', '#E46A1C'),
  [`${P}blind_box_dan_red.png`]: egg('bbdr', 24, 24, '#FF8A8A', '#C8322E'),
  [`${P}blind_box_dan_white.png`]: egg('bbdw', 24, 24, '#FFFFFF', '#CFC3B4'),
  [`${P}blind_box_pool_dan.png`]: egg('bbpd', 80, 80, '#FFD86B', '#E46A1C'),
  [`${P}blind_box_share.png`]: {
    width: 31,
    height: 58,
    draw: () => (
      <G>
        {defs(vGrad('bbsh-f', goldStops))}
        <Rect x={1} y={1} width={29} height={56} rx={12} fill="url(#bbsh-f)" stroke={Art.outline} strokeWidth={2} />
        <Circle cx={10} cy={16} r={3} fill={Art.lacquer} />
        <Circle cx={21} cy={10} r={3} fill={Art.lacquer} />
        <Circle cx={21} cy={22} r={3} fill={Art.lacquer} />
        <Path d="M10 16 L21 10 M10 16 L21 22" stroke={Art.lacquer} strokeWidth={1.5} />
        <SvgText x={15.5} y={40} fontSize={10} fontWeight="900" fontFamily={FONT} textAnchor="middle" fill={Art.lacquer}>
          分
        </SvgText>
        <SvgText x={15.5} y={52} fontSize={10} fontWeight="900" fontFamily={FONT} textAnchor="middle" fill={Art.lacquer}>
          享
        </SvgText>
      </G>
    ),
  },
  [`${P}blind_box_set_top_word.png`]: {
    width: 332,
    height: 26,
    // A ribbon pointed at both ends; the scrolling set text is laid over it by the page, so it
    // carries no lettering.
    draw: () => (
      <G>
        {defs(vGrad('bbtw-f', [[0, '#B0262A'], [1, '#6E1214']]))}
        <Path d="M0 13 L12 1 H320 L332 13 L320 25 H12 Z" fill="url(#bbtw-f)" stroke={Art.gold} strokeWidth={1.5} />
      </G>
    ),
  },
  [`${P}blind_box_top_bg.png`]: panel('bbtp', 328, 210, 18, '#FFF4E0'),
  [`${P}blind_box_center_bg.png`]: panel('bbcb', 328, 228, 18, '#5A4330'),
  [`${P}blind_box_bottom_bg.png`]: {
    width: 328,
    height: 173,
    // Reuses the panel drawing by calling its draw directly, then puts the heading on top. The
    // heading stays above y = 36, where the page's award tiles begin.
    draw: () => (
      <G>
        {panel('bbbt', 328, 173, 18, '#FFF4E0').draw()}
        {text(164, 26, '奖品一览', 16, Art.gold, Art.outline, 3)}
      </G>
    ),
  },
  [`${P}blind_box_order_num.png`]: {
    width: 24,
    height: 79,
    draw: () => (
      <G>
        {defs(vGrad('bbon-f', [[0, '#D73737'], [1, '#8E1C1C']]))}
        <Path d="M1 1 H23 V72 L12 78 L1 72 Z" fill="url(#bbon-f)" stroke={Art.gold} strokeWidth={1.5} />
      </G>
    ),
  },
  [`${P}blind_box_progress_bg.png`]: {
    width: 304,
    height: 24,
    draw: () => <Rect x={1} y={1} width={302} height={22} rx={11} fill="#2A231C" stroke={Art.gold} strokeWidth={1.5} />,
  },
  [`${P}blind_box_progress.png`]: {
    width: 296,
    height: 16,
    // Always drawn as a full bar; the page shows a smaller stock by sliding it out of a clipping
    // box.
    draw: () => (
      <G>
        {defs(vGrad('bbpr-f', [[0, '#FFE08A'], [1, '#FF9240']]))}
        <Rect x={0} y={0} width={296} height={16} rx={8} fill="url(#bbpr-f)" />
        <Rect x={8} y={2} width={280} height={3} rx={1.5} fill="#FFFFFF" opacity={0.6} />
      </G>
    ),
  },
  [`${P}blind_box_sellout2.png`]: {
    width: 296,
    height: 16,
    draw: () => (
      <G>
        <Rect x={0} y={0} width={296} height={16} rx={8} fill="#6B6B6B" />
        <SvgText x={148} y={12} fontSize={11} fontWeight="900" fontFamily={FONT} textAnchor="middle" fill="#FFFFFF">
          本期已售罄
        </SvgText>
      </G>
    ),
  },
  [`${P}blind_box_record.png`]: pillButton('bbrc', 89, 26, '幸运记录'),
  [`${P}blind_box_rule.png`]: pillButton('bbru', 57, 26, '规则'),
  [`${P}blind_box_dan_luck.png`]: {
    width: 100,
    height: 100,
    // The frame has no fill and the ribbon crosses only the top left corner, so the award picture
    // under it stays visible. The text is turned by −45 degrees to run along the ribbon.
    draw: () => (
      <G>
        <Rect x={2} y={2} width={96} height={96} rx={8} fill="none" stroke={Art.amber} strokeWidth={4} />
        <Path d="M2 30 L30 2 H52 L2 52 Z" fill={Art.crimson} />
        <SvgText x={14} y={24} fontSize={12} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" transform="rotate(-45 20 20)">
          幸运
        </SvgText>
      </G>
    ),
  },
  [`${P}blind_box_slider.png`]: {
    width: 44,
    height: 12,
    draw: () => (
      <G>
        {defs(vGrad('bbsl-f', goldStops))}
        <Rect x={1} y={1} width={42} height={10} rx={5} fill="url(#bbsl-f)" stroke={Art.outline} strokeWidth={1.5} />
      </G>
    ),
  },
  [`${P}blind_box_dan_center.png`]: {
    width: 135,
    height: 152,
    // Painted from back to front: glass, capsules, reflections, then the gold frame. The frame is
    // one path with an outer and an inner rectangle, and the even-odd rule leaves the inner 107 ×
    // 121 open; without it the gold would hide the capsules and the doors behind. Each capsule is
    // two half discs of radius 10 with opposite sweeps, coloured above and cream below: the one at
    // 30, 124 spans x from 20 to 40.
    draw: () => (
      <G>
        {defs(vGrad('bbdc-g', goldStops), vGrad('bbdc-glass', [[0, '#BFE6FF', 0.34], [1, '#6FA8D6', 0.18]]))}
        {/* The glass of the window, tinted, with the capsules heaped behind it at the bottom. */}
        <Rect x={14} y={13} width={107} height={121} fill="url(#bbdc-glass)" />
        {[
          [30, 124, '#E8475F'],
          [52, 127, '#3F8CFF'],
          [76, 125, '#FFD84A'],
          [100, 126, '#39AA7D'],
          [41, 112, '#FF9240'],
          [64, 113, '#A55CC7'],
          [88, 112, '#FF86BC'],
          [110, 114, '#E8475F'],
        ].map(([x, y, c]) => (
          <G key={`${x}-${y}`}>
            <Path d={`M${Number(x) - 10} ${y} A10 10 0 0 1 ${Number(x) + 10} ${y} Z`} fill={String(c)} stroke={Art.outline} strokeWidth={0.8} />
            <Path d={`M${Number(x) - 10} ${y} A10 10 0 0 0 ${Number(x) + 10} ${y} Z`} fill="#FFF8EE" stroke={Art.outline} strokeWidth={0.8} />
            <Circle cx={Number(x) - 4} cy={Number(y) - 5} r={2} fill="#FFFFFF" opacity={0.8} />
          </G>
        ))}
        <Path d="M22 20 L46 20 L22 64 Z" fill="#FFFFFF" opacity={0.28} />
        <Path d="M60 20 L72 20 L28 100 L22 100 L22 92 Z" fill="#FFFFFF" opacity={0.16} />
        <Path d="M0 0 H135 V152 H0 Z M14 13 V134 H121 V13 Z" fillRule="evenodd" fill="url(#bbdc-g)" stroke={Art.outline} strokeWidth={2} />
        <Rect x={16} y={15} width={103} height={2} fill="#FFFFFF" opacity={0.5} />
      </G>
    ),
  },
  [`${P}blind_box_dan_top.png`]: {
    width: 132.5,
    height: 13,
    draw: () => <Rect x={0.5} y={0.5} width={131.5} height={12} rx={4} fill={Art.crimson} stroke={Art.outline} strokeWidth={1.5} />,
  },
  [`${P}blind_box_dan_bottom.png`]: {
    width: 125.5,
    height: 20.5,
    // Narrows by 12.5 on each side, from 125.5 at the top to 100.5 at the bottom.
    draw: () => <Path d="M0 0 H125.5 L113 20 H12.5 Z" fill={Art.crimson} stroke={Art.outline} strokeWidth={1.5} />,
  },
  [`${P}blind_box_exit_left1.png`]: door('bbl1', 18.5, false),
  [`${P}blind_box_exit_right1.png`]: door('bbr1', 18.5, true),
  [`${P}blind_box_exit_left2.png`]: door('bbl2', 30, false),
  [`${P}blind_box_exit_right2.png`]: door('bbr2', 30, true),
  [`${P}blind_box_one_btn_unsel.png`]: quarter('bq0', 0, '1次', false),
  [`${P}blind_box_one_btn.png`]: quarter('bq0p', 0, '1次', true),
  [`${P}blind_box_three_btn_unsel.png`]: quarter('bq1', 1, '3次', false),
  [`${P}blind_box_three_btn.png`]: quarter('bq1p', 1, '3次', true),
  [`${P}blind_box_five_btn_unsel.png`]: quarter('bq2', 2, '5次', false),
  [`${P}blind_box_five_btn.png`]: quarter('bq2p', 2, '5次', true),
  [`${P}blind_box_ten_btn_unsel.png`]: quarter('bq3', 3, '10次', false),
  [`${P}blind_box_ten_btn.png`]: quarter('bq3p', 3, '10次', true),
  [`${P}blind_box_led_red.png`]: led('bblr', '#C8322E'),
  [`${P}blind_box_led_orange.png`]: led('bblo', '#FF9240'),
  [`${P}blind_box_led_green.png`]: led('bblg', '#39AA7D'),
  [`${P}blind_box_led_yellow.png`]: led('bbly', '#FFD84A'),
  [`${P}blind_box_led_blue.png`]: led('bblu', '#3F8CFF'),
  [`${P}blind_box_result_bg.png`]: {
    width: 375,
    height: 812,
    // Slightly transparent, so what lies behind the backdrop still shows faintly.
    draw: () => (
      <G>
        {defs(rGrad('bbrb-f', [[0, '#6E4A1E'], [1, '#1A120B']]))}
        <Rect x={0} y={0} width={375} height={812} fill="url(#bbrb-f)" opacity={0.9} />
      </G>
    ),
  },
  [`${P}blind_box_result_light.png`]: {
    width: 300,
    height: 300,
    draw: () => (
      <G>
        {[...Array(12)].map((_, k) => {
          // Twelve rays stand 30 degrees apart; k = 3 gives π/2, which points straight down.
          const a = (k / 12) * Math.PI * 2;
          // Each ray is a triangle from the centre to two points 0.12 radians either side of its
          // angle. It is about 14 degrees wide, with a gap of about 16 before the next, and its
          // tips just reach the edge of the 300-wide picture at radius 150.
          return <Path key={k} d={`M150 150 L${150 + Math.cos(a - 0.12) * 150} ${150 + Math.sin(a - 0.12) * 150} L${150 + Math.cos(a + 0.12) * 150} ${150 + Math.sin(a + 0.12) * 150} Z`} fill="#FFE08A" opacity={0.25} />;
        })}
      </G>
    ),
  },
  [`${P}congratulation_get.png`]: {
    width: 257,
    height: 129,
    // The ribbon is painted first and the words over it, centred at half the width of 257.
    draw: () => (
      <G>
        {defs(dGrad('bbcg-f', goldStops))}
        <Path d="M10 60 L40 30 H217 L247 60 L217 90 H40 Z" fill={Art.crimson} stroke="url(#bbcg-f)" strokeWidth={3} />
        {text(128.5, 72, '恭喜获得', 32, Art.gold, Art.outline, 5)}
      </G>
    ),
  },
};
