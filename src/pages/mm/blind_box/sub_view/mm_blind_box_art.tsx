/**
 * The MM blind box's pictures in the MM line's pinks and lilacs: the top scene, the title plate,
 * the image frames, the box-number seal, the draw plate and buttons, the stock bar with its
 * bubble and sold-out look, the grade images and the result title.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { defs, dGrad, rGrad, strokedText, vGrad } from '../../../../views/art/art_kit';
import type { ArtEntry } from '../../../../views/art/art_registry';

const P = 'assets/images/';
const INK = '#805958';
const ROSE = '#FE9FA2';
const ACCENT = '#FF86BC';

/**
 * Every caller here passes half its picture's width as `x`, 25 of 50 or 45 of 90 for example, so a
 * picture that changes width needs its `x` moved too.
 */
const word = (x: number, y: number, t: string, size: number, fill: string, stroke: string = INK, sw = 3): ReactElement => strokedText(x, y, t, size, fill, stroke, sw);

/**
 * Builds the shape of a round button, white to pink with an INK rim, around a glyph. The glyph
 * brings only its path: stroke colour, width 3 and round ends come from the group around it.
 */
function roundButton(id: string, glyph: ReactElement): ArtEntry {
  return {
    width: 50,
    height: 50,
    // `id` names the gradient and the fill refers to it by the same name, so a second button needs
    // an id of its own. The circle with its outline reaches 20 from the centre, 5 short of the
    // picture's edge.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, '#FFFFFF'], [1, '#FFD6E6']]))}
        <Circle cx={25} cy={25} r={19} fill={`url(#${id}-f)`} stroke={INK} strokeWidth={2} />
        <G fill="none" stroke={INK} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
          {glyph}
        </G>
      </G>
    ),
  };
}

/**
 * One plate for all the draw counts, told apart by the label and the two gradient colours.
 */
function drawLabel(id: string, label: string, top: string, bottom: string): ArtEntry {
  return {
    width: 50,
    height: 20,
    // The rectangle is inset by 1 so that its outline, 0.75 to either side of the edge, stays
    // inside the 50 × 20 picture and is not cut.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]))}
        <Rect x={1} y={1} width={48} height={18} rx={9} fill={`url(#${id}-f)`} stroke={INK} strokeWidth={1.5} />
        {word(25, 14.5, label, 11, '#FFFFFF', INK, 2)}
      </G>
    ),
  };
}

/**
 * A letter alone, since the coloured tab behind it comes from RareShangView. No gradient is
 * defined here, so `id` serves only as the React key.
 */
function gradeImage(id: string, letter: string, fill: string): ArtEntry {
  return { width: 25, height: 15, draw: () => <G key={id}>{word(12.5, 12.5, letter, 13, fill, INK, 2.5)}</G> };
}

/**
 * Maps each picture's name to its size and its drawing. The views ask for pictures by these exact
 * strings, so a key changed here must change there as well. The shapes use coordinates within
 * `width` × `height`. Several views repeat the same ratio in their own height formulas (244 × 194,
 * 235.5 × 35.5, 375 × 86) and stretch with fit 'fill', so a new size has to be carried over to
 * them or the picture is distorted.
 */
export const mmBlindBoxArt: Record<string, ArtEntry> = {
  [`${P}mm_blind_box_back.png`]: roundButton('mbbk', <Path d="M28 16 L19 25 L28 34" />),
  [`${P}mm_blind_box_rule.png`]: {
    width: 38,
    height: 38,
    draw: () => (
      <G>
        {defs(vGrad('mbru-f', [[0, '#FFFFFF'], [1, '#FFD6E6']]))}
        <Circle cx={19} cy={19} r={17} fill="url(#mbru-f)" stroke={INK} strokeWidth={2} />
        {word(19, 24, '规则', 11, ACCENT, '#FFFFFF', 2)}
      </G>
    ),
  },
  [`${P}mm_blind_box_top.png`]: {
    width: 375,
    height: 336,
    // The ellipses are listed as [x, y, radius] and the stars as [x, y]; x doubles as the React
    // key, so two in one list may not share it. A star at 110, 70 starts at its top point 110, 62
    // and runs clockwise through points 8 from the centre.
    draw: () => (
      <G>
        {defs(vGrad('mbtp-f', [[0, '#FFD6E6'], [1, '#F8E3F8', 0]]))}
        <Rect x={0} y={0} width={375} height={336} fill="url(#mbtp-f)" />
        {[[40, 60, 24], [330, 50, 18], [70, 250, 14], [310, 230, 20], [190, 30, 12]].map(([x, y, r]) => (
          <Ellipse key={`${x}`} cx={x} cy={y} rx={r} ry={r * 0.7} fill="#FFFFFF" opacity={0.7} />
        ))}
        {[[110, 70], [270, 90], [30, 170], [350, 150]].map(([x, y]) => (
          <Path key={`s${x}`} d={`M${x} ${y - 8} L${x + 2} ${y - 2} L${x + 8} ${y} L${x + 2} ${y + 2} L${x} ${y + 8} L${x - 2} ${y + 2} L${x - 8} ${y} L${x - 2} ${y - 2} Z`} fill="#FFD86B" />
        ))}
      </G>
    ),
  },
  [`${P}mm_blind_box_title.png`]: {
    width: 235.5,
    height: 35.5,
    draw: () => (
      <G>
        {defs(vGrad('mbti-f', [[0, '#FF9FC2'], [1, '#E0679A']]))}
        <Path d="M2 18 L16 2 H219.5 L233.5 18 L219.5 33.5 H16 Z" fill="url(#mbti-f)" stroke={INK} strokeWidth={2} />
        <Rect x={20} y={5} width={195} height={2} rx={1} fill="#FFFFFF" opacity={0.6} />
      </G>
    ),
  },
  [`${P}mm_blind_box_img_bg.png`]: {
    width: 244,
    height: 194,
    draw: () => (
      <G>
        {defs(dGrad('mbib-f', [[0, '#FFB3CF'], [1, '#C8B6FF']]))}
        <Rect x={2} y={2} width={240} height={190} rx={24} fill="url(#mbib-f)" stroke={INK} strokeWidth={2.5} />
        {[20, 224].map((x) => (
          <Circle key={x} cx={x} cy={97} r={5} fill="#FFFFFF" opacity={0.8} />
        ))}
      </G>
    ),
  },
  [`${P}mm_blind_box_img_top_bg.png`]: {
    width: 185.5,
    height: 175.5,
    draw: () => <Rect x={1} y={1} width={183.5} height={173.5} rx={14} fill="#FFF7FB" stroke="#FFFFFF" strokeWidth={2} />,
  },
  [`${P}mm_blind_box_orderNo_bg.png`]: {
    width: 60.5,
    height: 55,
    // A band cut across the corner: the closing line runs from the bottom right back to 0, 0, so
    // the area below that diagonal stays clear.
    draw: () => (
      <G>
        {defs(vGrad('mbon-f', [[0, ACCENT], [1, '#D94C8A']]))}
        <Path d="M0 0 H44 L60.5 16.5 V55 Z" fill="url(#mbon-f)" stroke={INK} strokeWidth={1.5} />
      </G>
    ),
  },
  [`${P}mm_blind_box_btn_bg.png`]: {
    width: 375,
    height: 86,
    draw: () => (
      <G>
        {defs(vGrad('mbbb-f', [[0, '#FFE3EE'], [1, '#FFC6D8']]))}
        <Rect x={16} y={6} width={343} height={56} rx={28} fill="url(#mbbb-f)" stroke={INK} strokeWidth={2} />
        <Rect x={40} y={10} width={295} height={3} rx={1.5} fill="#FFFFFF" opacity={0.7} />
      </G>
    ),
  },
  [`${P}mm_blind_box_one.png`]: drawLabel('mbo1', '一发', '#FFB3CF', ACCENT),
  [`${P}mm_blind_box_five.png`]: drawLabel('mbo5', '五连', '#C8B6FF', '#8E7BEF'),
  [`${P}mm_blind_box_ten.png`]: drawLabel('mbo10', '十连', '#FFD86B', '#F2A33A'),
  [`${P}mm_blind_box_star.png`]: {
    width: 30,
    height: 36,
    draw: () => <Path d="M15 2 L19 13 L29 14 L21 21 L24 33 L15 26 L6 33 L9 21 L1 14 L11 13 Z" fill="#FFD86B" stroke={INK} strokeWidth={1.5} strokeLinejoin="round" />,
  },
  [`${P}mm_blind_box_bottom.png`]: {
    width: 368,
    height: 54,
    draw: () => <Rect x={1} y={1} width={366} height={52} rx={14} fill="#FFFFFF" stroke={ROSE} strokeWidth={2} opacity={0.9} />,
  },
  [`${P}mm_blind_box_progress_bg.png`]: {
    width: 222,
    height: 30,
    // 222 is the stock track's width on a 375 screen (375 × 0.592). The bar is 20 high with 5
    // above and below it.
    draw: () => <Rect x={1} y={5} width={220} height={20} rx={10} fill="#FFE9F0" stroke="#F7B6C9" strokeWidth={1.5} />,
  },
  [`${P}mm_blind_box_sellout_bg.png`]: {
    width: 222,
    height: 30,
    // Has the same box as the normal track, so the sold-out look takes its place without a shift.
    draw: () => <Rect x={1} y={5} width={220} height={20} rx={10} fill="#D9CCD1" stroke="#B8A5AC" strokeWidth={1.5} />,
  },
  [`${P}mm_blind_box_sellout_text.png`]: { width: 90, height: 30, draw: () => word(45, 21, '已售罄', 15, '#FFFFFF', '#8C7A80', 3) },
  [`${P}mm_blind_box_progress_tips.png`]: {
    width: 54,
    height: 22,
    // The body ends at y 17 and the tail reaches 21 near the left, so text has to stay in the
    // upper part.
    draw: () => <Path d="M4 1 H50 Q53 1 53 4 V14 Q53 17 50 17 H14 L8 21 L9 17 H4 Q1 17 1 14 V4 Q1 1 4 1 Z" fill={ACCENT} stroke="#FFFFFF" strokeWidth={1} />,
  },
  [`${P}mm_blind_box_award_n.png`]: gradeImage('mban', 'N', '#FFFFFF'),
  [`${P}mm_blind_box_award_r.png`]: gradeImage('mbar', 'R', '#FFFFFF'),
  [`${P}mm_blind_box_award_s.png`]: gradeImage('mbas', 'S', '#FFE08A'),
  [`${P}mm_blind_box_luck_text.png`]: {
    width: 80,
    height: 45,
    draw: () => (
      <G>
        {word(40, 20, '幸运款', 18, '#FFFFFF', '#D94C8A', 4)}
        {word(40, 40, 'LUCKY', 12, '#FFD86B', INK, 2.5)}
      </G>
    ),
  },
  [`${P}mm_congratulation_get.png`]: {
    width: 121,
    height: 30,
    draw: () => (
      <G>
        {defs(rGrad('mbcg-f', [[0, '#FFFFFF'], [1, ACCENT]]))}
        <Rect x={1} y={1} width={119} height={28} rx={14} fill="url(#mbcg-f)" stroke={INK} strokeWidth={1.5} />
        {word(60.5, 21, '恭喜获得', 16, '#FFFFFF', '#D94C8A', 3)}
      </G>
    ),
  },
};
