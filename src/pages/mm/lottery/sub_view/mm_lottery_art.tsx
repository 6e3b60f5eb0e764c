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

/** The MM lists' empty picture: a pink gift box with a heart and a line of text. */
const empty: ArtEntry = {
  width: 240,
  height: 180,
  draw: () => (
    <G>
      {defs(vGrad('mme-f', [[0, '#FFE3EC'], [1, '#FFC7D6']]))}
      <Ellipse cx={120} cy={150} rx={80} ry={10} fill="#000000" opacity={0.08} />
      <Rect x={70} y={60} width={100} height={84} rx={10} fill="url(#mme-f)" stroke={ROSE} strokeWidth={2} />
      <Rect x={62} y={48} width={116} height={22} rx={6} fill={PINK} stroke={ROSE} strokeWidth={2} />
      <Rect x={113} y={48} width={14} height={96} fill={ACCENT} opacity={0.85} />
      {heart(120, 86, 14, '#FFFFFF')}
      <SvgText x={120} y={176} fontSize={14} fontWeight="700" fill="#B09A9A" textAnchor="middle">
        这里空空如也
      </SvgText>
    </G>
  ),
};

/** The sold-out veil of a box cell: a rose stamp across a light wash. */
const boxSellout: ArtEntry = {
  width: 80,
  height: 80,
  draw: () => (
    <G>
      <Rect x={0} y={0} width={80} height={80} fill="#FFFFFF" opacity={0.55} />
      <G transform="rotate(-18 40 40)">
        <Rect x={8} y={28} width={64} height={24} rx={12} fill="none" stroke={ROSE} strokeWidth={2.5} />
        <SvgText x={40} y={45} fontSize={14} fontWeight="900" fill={ROSE} textAnchor="middle">
          已售罄
        </SvgText>
      </G>
    </G>
  ),
};

/** The "可选" badge of the award-selection page. */
const canSelectIcon: ArtEntry = {
  width: 66,
  height: 40,
  draw: () => (
    <G>
      {defs(vGrad('mmcs-f', [[0, '#FA81BE'], [1, '#FC6A6A']]))}
      <Rect x={1} y={1} width={64} height={38} rx={19} fill="url(#mmcs-f)" stroke="#FFFFFF" strokeWidth={2} />
      <SvgText x={33} y={27} fontSize={19} fontWeight="800" fill="#FFFFFF" textAnchor="middle">
        可选
      </SvgText>
    </G>
  ),
};

const selectX: ArtEntry = {
  width: 24,
  height: 24,
  draw: () => <Path d="M5 5 L19 19 M19 5 L5 19" stroke="#333333" strokeWidth={3} strokeLinecap="round" />,
};

const selectMark = (on: boolean): ArtEntry => ({
  width: 40,
  height: 40,
  draw: () => (
    <G>
      <Circle cx={20} cy={20} r={17} fill={on ? ACCENT : '#FFFFFF'} opacity={on ? 1 : 0.85} stroke={on ? '#FFFFFF' : '#CCCCCC'} strokeWidth={3} />
      {on ? <Path d="M11 20 L18 27 L30 13" fill="none" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" /> : null}
    </G>
  ),
});

const wonderPieces = ['wonder_dialog_bg', 'wonder_dialog_icon', 'wonder_progress_after_bg', 'wonder_progress_bottom_bg', 'wonder_progress_center_bg', 'wonder_progress_current_bg', 'wonder_progress_wonder_bg'];

export const mmLotteryArt: Record<string, ArtEntry> = {
  [`${P}mm_lottery_card_bg.png`]: cardSheetBg,
  [`${P}mm_lottery_card.png`]: card,
  [`${P}mm_lottery_card_lack.png`]: cardLack,
  [`${P}mm_mvs_empty.png`]: empty,
  [`${P}mm_lottery_box_sellout.png`]: boxSellout,
  [`${P}mm_lottery_can_select_icon.png`]: canSelectIcon,
  [`${P}mm_lottery_select_result_x.png`]: selectX,
  [`${P}mm_lottery_select_result_sel.png`]: selectMark(true),
  [`${P}mm_lottery_select_result_unsel.png`]: selectMark(false),
  ...Object.fromEntries(wonderPieces.map((name) => [`${P}mm_${name}.png`, lotteryArt[`${P}${name}.png`]])),
};
