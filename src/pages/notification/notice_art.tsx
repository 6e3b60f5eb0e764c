/*
 * Draws the notice board's pictures as vector shapes and registers them under image asset names
 * when the module loads. Each entry pairs a fixed size with a draw function, and the small
 * builders produce the variants that differ in colour, glyph or read state. Within a drawing,
 * later shapes cover earlier ones, so the order is shadow, body, then highlights and details.
 * Gradients are defined first and referred to by id, so the id in defs and the one in url(#...)
 * must match.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, lacquerStops, rGrad, vGrad } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

/**
 * Used by the title plate, whose words are real SVG text, so their exact shape depends on the
 * device's font.
 */
const FONT = 'sans-serif';

/**
 * The glyph receives the side length and draws in fractions of it, so it follows if s changes. For
 * the close cross, 0.34 and 0.66 of 40 give strokes from 13.6 to 26.4, centred on 20.
 */
function roundButton(id: string, glyph: (s: number) => ReactElement): ArtEntry {
  const s = 40;
  return {
    width: s,
    height: s,
    // The disc's radius of 17.5 plus half its stroke reaches 18.5 from the centre, inside the
    // box's 20. The shadow is 1.5 lower and ends at 39.5, so a larger offset would be clipped at
    // the bottom.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, '#FFF0B8'], [1, '#D89A32']]))}
        <Circle cx={s / 2} cy={s / 2 + 1.5} r={s / 2 - 2} fill="#000" opacity={0.3} />
        <Circle cx={s / 2} cy={s / 2} r={s / 2 - 2.5} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={2} />
        <Path d={`M${s * 0.3} ${s * 0.22} Q${s / 2} ${s * 0.12} ${s * 0.7} ${s * 0.22}`} stroke="#FFFFFF" strokeWidth={1.5} opacity={0.7} fill="none" strokeLinecap="round" />
        {glyph(s)}
      </G>
    ),
  };
}

/** A strip of the notice row: parchment (unread) or a faded grey-brown (read). */
function rowPlate(id: string, width: number, read: boolean): ArtEntry {
  // The same height as in timePlate and bellIcon, so the three pieces line up when set side by
  // side; change it in all three.
  const h = 36.5;
  const top = read ? '#CFC3B3' : '#FFF4E0';
  const bottom = read ? '#A99B89' : '#EBC98E';
  const edge = read ? '#6E6153' : Art.outline;
  return {
    width,
    height: h,
    // The plate covers y 1 to 33.5 and its shadow 3 to 35.5, which shows as a 2 unit lip below and
    // still fits in 36.5.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]))}
        <Rect x={1} y={3} width={width - 2} height={h - 4} rx={7} fill="#000" opacity={0.18} />
        <Rect x={1} y={1} width={width - 2} height={h - 4} rx={7} fill={`url(#${id}-f)`} stroke={edge} strokeWidth={1.5} />
        <Rect x={6} y={3.5} width={width - 12} height={1.2} rx={0.6} fill="#FFFFFF" opacity={read ? 0.3 : 0.7} />
      </G>
    ),
  };
}

/**
 * Built like rowPlate but narrower, with its own red colours for unread and grey-brown for read.
 * The id must differ between the two states, as it names the gradient.
 */
function timePlate(id: string, read: boolean): ArtEntry {
  const w = 43;
  const h = 36.5;
  return {
    width: w,
    height: h,
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, read ? [[0, '#8E8174'], [1, '#6A5E52']] : [[0, '#B3563F'], [1, '#7E2E22']]))}
        <Rect x={1} y={3} width={w - 2} height={h - 4} rx={7} fill="#000" opacity={0.2} />
        <Rect x={1} y={1} width={w - 2} height={h - 4} rx={7} fill={`url(#${id}-f)`} stroke={read ? '#4F453B' : Art.outline} strokeWidth={1.5} />
        <Rect x={5} y={4} width={w - 10} height={1.2} rx={0.6} fill="#FFFFFF" opacity={0.4} />
      </G>
    ),
  };
}

function bellIcon(id: string, read: boolean): ArtEntry {
  const w = 24;
  const h = 36.5;
  // The first colour is the top of the gradient and the second the bottom.
  const fill = read ? ['#B9AD9F', '#8C7F71'] : ['#FFE08A', '#E39B25'];
  return {
    width: w,
    height: h,
    // The bell's body, clapper and top knob turn grey when read, and the red dot is dropped. The
    // dot reaches x 22.5 with its stroke, just inside the width of 24.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, fill[0]], [1, fill[1]]]))}
        <Path d="M12 8 C7 8 5.5 12 5.5 17 L5.5 22 L3.5 25 L20.5 25 L18.5 22 L18.5 17 C18.5 12 17 8 12 8 Z" fill={`url(#${id}-f)`} stroke={read ? '#5E5246' : Art.outline} strokeWidth={1.4} strokeLinejoin="round" />
        <Circle cx={12} cy={27.5} r={2.2} fill={read ? '#8C7F71' : Art.goldDeep} stroke={read ? '#5E5246' : Art.outline} strokeWidth={1} />
        <Circle cx={12} cy={6.5} r={1.6} fill={read ? '#8C7F71' : Art.goldDeep} />
        {read ? null : <Circle cx={19} cy={9} r={3} fill={Art.crimson} stroke="#FFFFFF" strokeWidth={1} />}
      </G>
    ),
  };
}

/**
 * Size of the board picture. Its frames, corner studs and top crest are computed from these two,
 * so the nested insets stay even when the board is resized.
 */
const W = 375;
const BOARD_H = 520;

export const noticeArt: Record<string, ArtEntry> = {
  'assets/images/notice_bg_black.png': {
    width: 375,
    height: 812,
    // One gradient fills the full box; there are no shapes on it that would show distortion if the
    // picture is stretched to another screen shape.
    draw: () => (
      <G>
        {defs(rGrad('nbb-f', [[0, '#2A1E14', 0.55], [1, '#000000', 0.82]]))}
        <Rect x={0} y={0} width={375} height={812} fill="url(#nbb-f)" />
      </G>
    ),
  },
  'assets/images/notice_bg.png': {
    width: W,
    height: BOARD_H,
    // The layers nest inwards: wood from x 12, the gold line from 22 and the paper from 34. The
    // paper ends at x 34 + 307 = 341 and y 56 + 426 = 482, which are W - 34 and BOARD_H - 38, so
    // the four studs sit exactly on its corners. Moving the paper means moving the stud list too.
    draw: () => (
      <G>
        {defs(vGrad('nb-wood', lacquerStops), vGrad('nb-gold', goldStops), vGrad('nb-paper', [[0, Art.parchment], [1, Art.parchmentDeep]]))}
        <Rect x={14} y={40} width={W - 28} height={BOARD_H - 52} rx={26} fill="#000" opacity={0.35} />
        <Rect x={12} y={34} width={W - 24} height={BOARD_H - 50} rx={26} fill="url(#nb-wood)" stroke={Art.outline} strokeWidth={3} />
        <Rect x={22} y={44} width={W - 44} height={BOARD_H - 70} rx={20} fill="none" stroke="url(#nb-gold)" strokeWidth={5} />
        <Rect x={34} y={56} width={W - 68} height={BOARD_H - 94} rx={14} fill="url(#nb-paper)" stroke={Art.goldDeep} strokeWidth={1.5} />
        <Rect x={60} y={58} width={W - 120} height={2} rx={1} fill="#FFFFFF" opacity={0.7} />
        <Path d={`M${W / 2 - 80} 34 L${W / 2 - 62} 14 L${W / 2 + 62} 14 L${W / 2 + 80} 34 Z`} fill="url(#nb-gold)" stroke={Art.outline} strokeWidth={2} />
        <Circle cx={W / 2} cy={22} r={5} fill={Art.lacquer} />
        {[
          [34, 56],
          [W - 34, 56],
          [34, BOARD_H - 38],
          [W - 34, BOARD_H - 38],
        ].map(([cx, cy]) => (
          <G key={`${cx}-${cy}`}>
            <Circle cx={cx} cy={cy} r={10} fill="url(#nb-gold)" stroke={Art.outline} strokeWidth={1.5} />
            <Circle cx={cx} cy={cy} r={3.5} fill={Art.lacquer} />
          </G>
        ))}
      </G>
    ),
  },
  'assets/images/notice_bg_top.png': {
    width: 281,
    height: 356,
    // Nothing is filled here, so whatever lies beneath shows through the frame. Each corner row
    // holds a point and the directions pointing inwards: 279, 2, -1, 1 draws from (279, 28) up to
    // (279, 2) and left to (253, 2). A wrong sign would send that bracket out of the picture.
    draw: () => (
      <G>
        {defs(vGrad('nbt-gold', goldStops))}
        <Rect x={2} y={2} width={277} height={352} rx={12} fill="none" stroke="url(#nbt-gold)" strokeWidth={3} opacity={0.9} />
        <Rect x={7} y={7} width={267} height={342} rx={9} fill="none" stroke={Art.goldDeep} strokeWidth={0.8} opacity={0.6} />
        {[
          [2, 2, 1, 1],
          [279, 2, -1, 1],
          [2, 354, 1, -1],
          [279, 354, -1, -1],
        ].map(([x, y, dx, dy]) => (
          <Path key={`${x}-${y}`} d={`M${x} ${y + dy * 26} L${x} ${y} L${x + dx * 26} ${y}`} stroke={Art.gold} strokeWidth={5} fill="none" strokeLinecap="round" />
        ))}
      </G>
    ),
  },
  'assets/images/notice_top_title.png': {
    width: 160,
    height: 34,
    // The title is drawn twice, first in the outline colour and then in gold one unit higher,
    // which leaves a dark lower edge. Both texts must stay identical, or the edge no longer
    // matches the letters.
    draw: () => (
      <G>
        {defs(vGrad('ntt-wood', lacquerStops), vGrad('ntt-gold', goldStops))}
        <Path d="M0 17 L12 3 L148 3 L160 17 L148 31 L12 31 Z" fill="url(#ntt-wood)" stroke={Art.outline} strokeWidth={2} />
        <Path d="M7 17 L15 7 L145 7 L153 17 L145 27 L15 27 Z" fill="none" stroke="url(#ntt-gold)" strokeWidth={1.2} />
        <SvgText x={80} y={24.5} fontSize={17} fontWeight="900" fontFamily={FONT} fill={Art.outline} textAnchor="middle">
          系统公告
        </SvgText>
        <SvgText x={80} y={23.5} fontSize={17} fontWeight="900" fontFamily={FONT} fill={Art.gold} textAnchor="middle">
          系统公告
        </SvgText>
      </G>
    ),
  },
  'assets/images/dialog_close.png': roundButton('dcl', (s) => (
    <Path d={`M${s * 0.34} ${s * 0.34} L${s * 0.66} ${s * 0.66} M${s * 0.66} ${s * 0.34} L${s * 0.34} ${s * 0.66}`} stroke={Art.lacquer} strokeWidth={3.4} strokeLinecap="round" />
  )),
  'assets/images/dialog_back.png': roundButton('dbk', (s) => (
    <Path d={`M${s * 0.58} ${s * 0.3} L${s * 0.38} ${s * 0.5} L${s * 0.58} ${s * 0.7}`} stroke={Art.lacquer} strokeWidth={3.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  )),
  'assets/images/notice_active_icon.png': bellIcon('nai', false),
  'assets/images/notice_active_icon_read.png': bellIcon('nair', true),
  'assets/images/notice_active_time.png': timePlate('nat', false),
  'assets/images/notice_active_time_read.png': timePlate('natr', true),
  'assets/images/notice_active_text.png': rowPlate('nax', 191, false),
  'assets/images/notice_active_text_read.png': rowPlate('naxr', 191, true),
  'assets/images/notice_detail_btn_bg.png': {
    width: 98,
    height: 38,
    // The corner radius of 16.5 is half the height of 33, which makes the ends full half circles.
    // The shadow ends at y 37, inside the height of 38.
    draw: () => (
      <G>
        {defs(vGrad('ndb-f', lacquerStops), vGrad('ndb-g', goldStops))}
        <Rect x={1} y={4} width={96} height={33} rx={16.5} fill="#000" opacity={0.25} />
        <Rect x={1} y={1} width={96} height={33} rx={16.5} fill="url(#ndb-f)" stroke="url(#ndb-g)" strokeWidth={2} />
        <Rect x={14} y={4} width={70} height={1.5} rx={0.75} fill="#FFFFFF" opacity={0.4} />
      </G>
    ),
  },
};

// Runs as a side effect of importing this module, so a screen using these names has to import it,
// directly or through another module, before they are drawn.
registerArt(noticeArt);
