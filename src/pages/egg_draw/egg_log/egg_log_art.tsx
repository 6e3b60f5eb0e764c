/**
 * The egg logs' pictures: the blind box log's title, arrows, box-number badge and lucky row;
 * the gu and MM logs' corner badges; the gu and MM empty views.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, strokedText, dGrad, goldStops, lacquerStops, vGrad } from '../../../views/art/art_kit';
import type { ArtEntry } from '../../../views/art/art_registry';

/**
 * Each key of `eggLogArt` starts with this folder, giving the full name a page hands to
 * `ArtImage`: `${P}gu_zi_empty.png` is `assets/images/gu_zi_empty.png`, the name `GU_LOOK` uses.
 */
const P = 'assets/images/';
const FONT = 'sans-serif';

/**
 * Text with an outline. The defaults suit the blind box title; the badges and empty views pass
 * their own stroke colour, and the badges a thinner 2.5 line for their small letters.
 */
const outlined = (x: number, y: number, t: string, size: number, fill: string, stroke: string = Art.outline, sw = 3): ReactElement => strokedText(x, y, t, size, fill, stroke, sw);

/** A round arrow button of the blind box log, pointing left or right. */
function arrow(id: string, dir: 1 | -1): ArtEntry {
  // `id` becomes the gradient's name (`bblb` gives `bblb-f`), so the two arrows don't share one.
  return {
    width: 40,
    height: 40,
    // The faint black circle sits 2 units below the gold one, so only its lower rim shows, as a
    // shadow. For `dir` -1 the chevron runs from x 24 to its tip at 14 and back; for 1 it runs
    // from 16 to a tip at 26.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, goldStops))}
        <Circle cx={20} cy={21} r={17} fill="#000" opacity={0.25} />
        <Circle cx={20} cy={19} r={17} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={2.5} />
        <Path d={dir < 0 ? 'M24 10 L14 19 L24 28' : 'M16 10 L26 19 L16 28'} fill="none" stroke={Art.lacquer} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      </G>
    ),
  };
}

/** A small corner badge: a rotated seal with a word. */
function cornerBadge(id: string, word: string, top: string, bottom: string, ink: string): ArtEntry {
  // The left side slants to a point at (2, 13), so the shine and the word are set right of the
  // middle: the word at x 28 in a picture 48 wide.
  return {
    width: 48,
    height: 26,
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]))}
        <Path d="M4 2 H44 Q47 2 47 5 V21 Q47 24 44 24 H10 L2 13 Z" fill={`url(#${id}-f)`} stroke={ink} strokeWidth={1.6} />
        <Rect x={12} y={4} width={30} height={2} rx={1} fill="#FFFFFF" opacity={0.6} />
        {outlined(28, 18, word, 12, '#FFFFFF', ink, 2.5)}
      </G>
    ),
  };
}

/** An empty view: a sleeping capsule on a soft shadow, with one line of text. */
function sleepingCapsule(id: string, top: string, ink: string, text: string): ArtEntry {
  return {
    width: 240,
    height: 190,
    // Both halves are arcs of radius 50 between x 70 and 170 on the line y 92; only the sweep flag
    // differs, giving the tinted upper and the white lower half. The band from y 88 to 96 covers
    // the seam. The tilt applies to the inner group alone, so the shadow, the two z's and the text
    // stay level.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-t`, [[0, '#FFFFFF'], [1, top]]))}
        <Ellipse cx={120} cy={138} rx={70} ry={10} fill={ink} opacity={0.12} />
        <G transform="rotate(-12 120 90)">
          <Path d="M70 92 A50 50 0 0 1 170 92 Z" fill={`url(#${id}-t)`} stroke={ink} strokeWidth={3} />
          <Path d="M70 92 A50 50 0 0 0 170 92 Z" fill="#FFFFFF" stroke={ink} strokeWidth={3} />
          <Rect x={68} y={88} width={104} height={8} rx={4} fill={ink} opacity={0.5} />
          <Path d="M98 112 Q104 118 110 112 M130 112 Q136 118 142 112" fill="none" stroke={ink} strokeWidth={3} strokeLinecap="round" />
        </G>
        {outlined(184, 46, 'z', 16, ink, '#FFFFFF', 3)}
        {outlined(200, 28, 'z', 12, ink, '#FFFFFF', 3)}
        <SvgText x={120} y={176} fontSize={15} fontWeight="700" fontFamily={FONT} textAnchor="middle" fill={ink}>
          {text}
        </SvgText>
      </G>
    ),
  };
}

/**
 * Pictures by full asset name. A name changed here must change in the log pages too. Each entry
 * has its own gradient prefix; give a copied entry a new one as well.
 */
export const eggLogArt: Record<string, ArtEntry> = {
  [`${P}blind_box_log_title.png`]: {
    width: 150,
    height: 40,
    // Two hexagons, one inside the other: the filled plate, then a thin gold line a few units in
    // from its edge.
    draw: () => (
      <G>
        {defs(vGrad('bblt-w', lacquerStops), vGrad('bblt-g', goldStops))}
        <Path d="M2 20 L14 4 H136 L148 20 L136 36 H14 Z" fill="url(#bblt-w)" stroke={Art.outline} strokeWidth={2} />
        <Path d="M9 20 L17 9 H133 L141 20 L133 31 H17 Z" fill="none" stroke="url(#bblt-g)" strokeWidth={1.2} />
        {outlined(75, 27, '幸运记录', 18, Art.gold, Art.outline, 3)}
      </G>
    ),
  },
  [`${P}blind_box_log_back.png`]: arrow('bblb', -1),
  [`${P}blind_box_log_forward.png`]: arrow('bblf', 1),
  [`${P}blind_box_log_orderNo.png`]: {
    width: 56,
    height: 40,
    // Only the plate is drawn; `BlindHeader` lays the current box number over it as live text.
    draw: () => (
      <G>
        {defs(vGrad('bbln-f', [[0, '#FF9A5C'], [1, '#D9471E']]))}
        <Rect x={3} y={4} width={50} height={32} rx={10} fill="url(#bbln-f)" stroke={Art.outline} strokeWidth={2.5} />
        <Rect x={9} y={7} width={38} height={3} rx={1.5} fill="#FFFFFF" opacity={0.55} />
      </G>
    ),
  },
  [`${P}blind_box_log_luck_bg.png`]: {
    width: 320,
    height: 70,
    // The stars alternate between two heights through `i % 2`: they start at (40, 10), (110, 50),
    // (200, 10) and (280, 50). Each is 20 units high, so the lower ones end at y 70, the picture's
    // bottom edge.
    draw: () => (
      <G>
        {defs(dGrad('bbll-f', [[0, '#FFE7A0'], [0.5, '#FFC95A'], [1, '#FF9E3D']]), vGrad('bbll-g', goldStops))}
        <Rect x={1} y={1} width={318} height={68} rx={10} fill="url(#bbll-f)" stroke="url(#bbll-g)" strokeWidth={2} />
        {[40, 110, 200, 280].map((x, i) => (
          <Path key={x} d={`M${x} ${10 + (i % 2) * 40} l3 7 7 3 -7 3 -3 7 -3 -7 -7 -3 7 -3 Z`} fill="#FFFFFF" opacity={0.7} />
        ))}
      </G>
    ),
  },
  [`${P}blind_box_log_luck_head.png`]: {
    width: 28,
    height: 22,
    // A three-pointed crown, its middle point highest, which the blind box log sets on a lucky
    // winner's avatar.
    draw: () => (
      <G>
        {defs(vGrad('bblh-f', goldStops))}
        <Path d="M2 20 L4 5 L10 12 L14 2 L18 12 L24 5 L26 20 Z" fill="url(#bblh-f)" stroke={Art.outline} strokeWidth={1.5} strokeLinejoin="round" />
        <Circle cx={14} cy={15} r={2} fill={Art.crimson} />
      </G>
    ),
  },
  [`${P}gu_box_log_super.png`]: cornerBadge('gbls', '幸运', '#FFD86B', '#FF9240', '#8A4A0C'),
  [`${P}gu_box_log_s.png`]: cornerBadge('gblr', '稀有', '#7CE6B8', '#288E72', '#0B593F'),
  [`${P}mm_blind_box_log_luck.png`]: cornerBadge('mbll', '幸运', '#FFB3CF', '#FF86BC', '#A03A66'),
  [`${P}mm_blind_box_log_s.png`]: cornerBadge('mbls', '稀有', '#C8B6FF', '#8E7BEF', '#4A3A9E'),
  [`${P}gu_zi_empty.png`]: sleepingCapsule('gze', '#7CE6B8', '#288E72', '还没有幸运记录'),
  [`${P}mm_mvs_empty.png`]: sleepingCapsule('mme', '#FFB3CF', '#805958', '还没有幸运记录'),
};
