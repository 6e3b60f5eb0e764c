/**
 * The MM box draw's own pictures, in the MM line's pink and rose: the draw card and its sheet's
 * background, the card-shortage picture, and the MM names of the wonder dialog's pieces (the
 * wonder pieces are pink in both lines, so they are the same drawings).
 */
import { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { defs, rGrad, vGrad } from '../../../../views/art/art_kit';
import type { ArtEntry } from '../../../../views/art/art_registry';
import { lotteryArt } from '../../../lottery/sub_view/lottery_art';

const P = 'assets/images/';
const ROSE = '#805958';
const PINK = '#FE9FA2';
const ACCENT = '#FF86BC';

const heart = (x: number, y: number, s: number, fill: string) => (
  <Path d={`M${x} ${y + s * 0.3} C${x} ${y - s * 0.2} ${x - s} ${y - s * 0.2} ${x - s} ${y + s * 0.35} C${x - s} ${y + s * 0.8} ${x} ${y + s} ${x} ${y + s * 1.2} C${x} ${y + s} ${x + s} ${y + s * 0.8} ${x + s} ${y + s * 0.35} C${x + s} ${y - s * 0.2} ${x} ${y - s * 0.2} ${x} ${y + s * 0.3} Z`} fill={fill} />
);

const cardSheetBg: ArtEntry = {
  width: 375,
  height: 430,
  draw: () => (
    <G>
      {defs(vGrad('mlcb-f', [[0, '#FFE3EC'], [0.55, '#FFD0DC'], [1, '#F7B7C9']]), rGrad('mlcb-g', [[0, '#FFFFFF', 0.7], [1, '#FFFFFF', 0]]))}
      <Rect x={0} y={0} width={375} height={430} rx={20} fill="url(#mlcb-f)" />
      <Ellipse cx={187} cy={150} rx={190} ry={120} fill="url(#mlcb-g)" />
      {heart(40, 40, 10, '#FFFFFF')}
      {heart(336, 70, 8, '#FFFFFF')}
      {heart(320, 380, 11, '#FFC2D8')}
      <Rect x={0.75} y={0.75} width={373.5} height={428.5} rx={20} fill="none" stroke={ROSE} strokeWidth={1.5} opacity={0.5} />
    </G>
  ),
};

const card: ArtEntry = {
  width: 355,
  height: 200,
  draw: () => (
    <G>
      {defs(vGrad('mlc-f', [[0, '#FF9EC4'], [1, '#C45A8E']]), rGrad('mlc-g', [[0, '#FFFFFF', 0.55], [1, '#FFFFFF', 0]]))}
      <Rect x={4} y={8} width={347} height={188} rx={14} fill="#000000" opacity={0.18} />
      <Rect x={4} y={4} width={347} height={188} rx={14} fill="url(#mlc-f)" stroke={ROSE} strokeWidth={2} />
      <Circle cx={285} cy={70} r={70} fill="url(#mlc-g)" />
      {heart(285, 40, 26, '#FFFFFF')}
      <Rect x={16} y={14} width={120} height={22} rx={11} fill="#FFFFFF" opacity={0.85} />
      <SvgText x={76} y={30} fontSize={13} fontWeight="800" fill={ROSE} textAnchor="middle">
        萌赏 明信片
      </SvgText>
      <Rect x={14} y={4} width={327} height={1.5} fill="#FFFFFF" opacity={0.6} />
    </G>
  ),
};

const cardLack: ArtEntry = {
  width: 97,
  height: 120,
  draw: () => (
    <G>
      {defs(vGrad('mlcl-f', [[0, '#FFD0E0'], [1, PINK]]))}
      <Rect x={14} y={18} width={70} height={96} rx={10} fill="#000000" opacity={0.12} transform="rotate(-8 49 66)" />
      <Rect x={12} y={12} width={70} height={96} rx={10} fill="url(#mlcl-f)" stroke={ROSE} strokeWidth={2} transform="rotate(-8 47 60)" />
      {heart(47, 42, 14, '#FFFFFF')}
      <Circle cx={78} cy={26} r={14} fill={ACCENT} stroke="#FFFFFF" strokeWidth={2} />
      <SvgText x={78} y={31} fontSize={15} fontWeight="900" fill="#FFFFFF" textAnchor="middle">
        !
      </SvgText>
    </G>
  ),
};

const wonderPieces = ['wonder_dialog_bg', 'wonder_dialog_icon', 'wonder_progress_after_bg', 'wonder_progress_bottom_bg', 'wonder_progress_center_bg', 'wonder_progress_current_bg', 'wonder_progress_wonder_bg'];

export const mmLotteryArt: Record<string, ArtEntry> = {
  [`${P}mm_lottery_card_bg.png`]: cardSheetBg,
  [`${P}mm_lottery_card.png`]: card,
  [`${P}mm_lottery_card_lack.png`]: cardLack,
  ...Object.fromEntries(wonderPieces.map((name) => [`${P}mm_${name}.png`, lotteryArt[`${P}${name}.png`]])),
};
