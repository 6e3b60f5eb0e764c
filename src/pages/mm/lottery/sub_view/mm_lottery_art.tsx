/**
 * The MM box draw's own pictures, in the MM line's pink and rose: the draw card and its sheet's
 * background, the card-shortage picture, and the MM names of the wonder dialog's pieces (the
 * wonder pieces are pink in both lines, so they are the same drawings).
 */
import { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { defs, rGrad, vGrad } from '../../../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../../../views/art/art_registry';
import { lotteryArt } from '../../../lottery/sub_view/lottery_art';

/**
 * Starts the keys of the table below and also the lookups into lotteryArt, so it has to be the
 * prefix that table uses too.
 */
const P = 'assets/images/';
const ROSE = '#805958';
const PINK = '#FE9FA2';
const ACCENT = '#FF86BC';

/**
 * x is the middle axis and y lies close to the top; s is half the width. The notch sits at y +
 * 0.3s and the tip at y + 1.2s, so heart(40, 40, 10) spans x 30 to 50 with its notch at 43 and its
 * tip at 52.
 */
const heart = (x: number, y: number, s: number, fill: string) => (
  <Path d={`M${x} ${y + s * 0.3} C${x} ${y - s * 0.2} ${x - s} ${y - s * 0.2} ${x - s} ${y + s * 0.35} C${x - s} ${y + s * 0.8} ${x} ${y + s} ${x} ${y + s * 1.2} C${x} ${y + s} ${x + s} ${y + s * 0.8} ${x + s} ${y + s * 0.35} C${x + s} ${y - s * 0.2} ${x} ${y - s * 0.2} ${x} ${y + s * 0.3} Z`} fill={fill} />
);

/**
 * The outline is inset by 0.75, half its stroke of 1.5, so its outer edge falls exactly on the 375
 * by 430 frame and is not cut off.
 */
const cardSheetBg: ArtEntry = {
  width: 375,
  height: 430,
  // Shapes paint in the order written: ground, glow, hearts, outline. The fills find their
  // gradients by id, so an id in defs and its url(#...) must change together.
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

/**
 * MMBuyCardView repeats this 355 by 200 ratio when it sizes the card, so a change of size here has
 * to be made there as well.
 */
const card: ArtEntry = {
  width: 355,
  height: 200,
  // The dark rectangle is the card's own shape moved down by 4, which leaves a strip of shadow
  // under it and ends at 196, inside the 200. The label keeps to the top left because the sheet
  // writes its price lines over the lower part.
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
  // Each rectangle turns about its own centre: 12 + 35 = 47 and 12 + 48 = 60 for the card, 49 and
  // 66 for its shadow. Moving a rectangle therefore means moving its pivot too. The heart and the
  // exclamation badge stay upright.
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

/** The sold-out veil of a box cell: a rose stamp across a light wash. */
const boxSellout: ArtEntry = {
  width: 80,
  height: 80,
  // The stamp is centred on 40, 40 (8 + 32 and 28 + 12), the point it is turned about, so it stays
  // in the middle of the cell at another angle. The wash is half transparent to let the cell show
  // through.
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
  // SVG text is placed by its baseline, not its middle. The pill's middle is at 20, and about 0.36
  // of the font size below it (19 × 0.36 ≈ 7) gives the 27 that makes the label look centred.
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
  // The strokes stop 5 units short of the frame because the round caps add another 1.5 at each
  // end.
  draw: () => <Path d="M5 5 L19 19 M19 5 L5 19" stroke="#333333" strokeWidth={3} strokeLinecap="round" />,
};

/**
 * Both states share the frame and the circle, so switching between them does not shift anything.
 * Only the colours, the opacity and the tick differ.
 */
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

/** A rose-outlined pink pill with a white label: the MM draw buttons and badges. */
const pill = (id: string, width: number, height: number, label: string, size: number, colors: [string, string] = ['#FF9EC4', '#FF6E9E']): ArtEntry => ({
  width,
  height,
  // The body is 4 lower than the frame to leave room for the shadow, which is drawn 2 further
  // down. For 154 by 80 the body runs from 1 to 77, the shadow from 3 to 79, and a label of size
  // 28 gets its baseline at 38 + 10.08 + 1 = 49.08. The label is neither measured nor shrunk, so
  // the caller picks a size that fits.
  draw: () => (
    <G>
      {defs(vGrad(id, [[0, colors[0]], [1, colors[1]]]))}
      <Rect x={1} y={3} width={width - 2} height={height - 4} rx={(height - 4) / 2} fill="#000000" opacity={0.12} />
      <Rect x={1} y={1} width={width - 2} height={height - 4} rx={(height - 4) / 2} fill={`url(#${id})`} stroke="#FFFFFF" strokeWidth={2} />
      <SvgText x={width / 2} y={(height - 4) / 2 + size * 0.36 + 1} fontSize={size} fontWeight="900" fill="#FFFFFF" textAnchor="middle">
        {label}
      </SvgText>
    </G>
  ),
});

/** A round badge with a symbol: the corner icons of the award grid. */
const badge = (id: string, side: number, symbol: string, colors: [string, string]): ArtEntry => ({
  width: side,
  height: side,
  // Circle, symbol and baseline scale with the side; the white rim stays 2 wide. With side 44 the
  // radius is 20.5 and the rim reaches 21.5, half a unit inside the frame, while the symbol has
  // size 21.12 and its baseline at 29.48.
  draw: () => (
    <G>
      {defs(vGrad(id, [[0, colors[0]], [1, colors[1]]]))}
      <Circle cx={side / 2} cy={side / 2} r={side / 2 - 1.5} fill={`url(#${id})`} stroke="#FFFFFF" strokeWidth={2} />
      <SvgText x={side / 2} y={side / 2 + side * 0.17} fontSize={side * 0.48} fontWeight="900" fill="#FFFFFF" textAnchor="middle">
        {symbol}
      </SvgText>
    </G>
  ),
});

const topWordBg: ArtEntry = {
  width: 352,
  height: 31,
  // The heart takes x 13 to 23 at the left end; the rest of the bar is left blank. The corner
  // radius of 14.5 is half the height, which makes the ends fully round.
  draw: () => (
    <G>
      {defs(vGrad('mmtw-f', [[0, '#FFF6FB'], [1, '#FFE1EE']]))}
      <Rect x={1} y={1} width={350} height={29} rx={14.5} fill="url(#mmtw-f)" stroke={PINK} strokeWidth={1.5} />
      {heart(18, 10, 5, ACCENT)}
    </G>
  ),
};

const share: ArtEntry = {
  width: 34,
  height: 34,
  // The links run between the centres of the dots, so moving a dot also means moving the end of
  // its link.
  draw: () => (
    <G>
      <Circle cx={17} cy={17} r={16} fill={ACCENT} />
      <Circle cx={11} cy={17} r={3} fill="#FFFFFF" />
      <Circle cx={23} cy={10} r={3} fill="#FFFFFF" />
      <Circle cx={23} cy={24} r={3} fill="#FFFFFF" />
      <Path d="M11 17 L23 10 M11 17 L23 24" stroke="#FFFFFF" strokeWidth={2} />
    </G>
  ),
};

const pointIcon: ArtEntry = {
  width: 62,
  height: 30,
  // The coin ends before x 25 and the rest of the pill stays empty. The factor is not part of the
  // picture: the set card writes it as a text of its own, such as "x3".
  draw: () => (
    <G>
      {defs(vGrad('mmpt-f', [[0, '#FFC46B'], [1, '#FF8A3D']]))}
      <Rect x={1} y={1} width={60} height={28} rx={14} fill="url(#mmpt-f)" stroke="#FFFFFF" strokeWidth={2} />
      <Circle cx={15} cy={15} r={9} fill="#FFE08A" stroke="#FFFFFF" strokeWidth={1.5} />
      <SvgText x={15} y={19} fontSize={11} fontWeight="900" fill={ROSE} textAnchor="middle">
        积
      </SvgText>
    </G>
  ),
};

const selectBox: ArtEntry = {
  width: 125,
  height: 32,
  // The label is centred on 50 instead of the pill's middle at 62.5. Four characters of 14 take
  // about 56 units, roughly 22 to 78, so the right end stays free.
  draw: () => (
    <G>
      {defs(vGrad('mmsb-f', [[0, '#FA81BE'], [1, '#FC6A6A']]))}
      <Rect x={1} y={1} width={123} height={30} rx={15} fill="url(#mmsb-f)" stroke="#FFFFFF" strokeWidth={2} />
      <SvgText x={50} y={21} fontSize={14} fontWeight="800" fill="#FFFFFF" textAnchor="middle">
        换个箱子
      </SvgText>
    </G>
  ),
};

const selectBoxIcon: ArtEntry = {
  width: 56,
  height: 51,
  // The lid is drawn after the body to cover its upper edge at y 18, and it overhangs the body by
  // 2 on each side.
  draw: () => (
    <G>
      {defs(vGrad('mmsbi-f', [[0, '#FFE3A3'], [1, '#FFB25E']]))}
      <Rect x={8} y={18} width={40} height={30} rx={5} fill="url(#mmsbi-f)" stroke={ROSE} strokeWidth={2} />
      <Path d="M6 18 L28 6 L50 18 Z" fill="#FFD27A" stroke={ROSE} strokeWidth={2} strokeLinejoin="round" />
      {heart(28, 27, 8, ACCENT)}
    </G>
  ),
};

const crown: ArtEntry = {
  width: 14,
  height: 12,
  // The three tips mirror each other around x 7. The thin outline of 0.8 is sized for this tiny
  // frame; a wider one would fill the gaps between the tips.
  draw: () => <Path d="M1 11 L2 3 L5 7 L7 1 L9 7 L12 3 L13 11 Z" fill="#F4D173" stroke={ROSE} strokeWidth={0.8} strokeLinejoin="round" />,
};

const activityIcon: ArtEntry = {
  width: 40,
  height: 40,
  // The rim reaches 18 + 1.25 = 19.25 from the centre, just inside the half side of 20.
  draw: () => (
    <G>
      {defs(vGrad('mmai-f', [[0, '#FF9EC4'], [1, '#FF5D8F']]))}
      <Circle cx={20} cy={20} r={18} fill="url(#mmai-f)" stroke="#FFFFFF" strokeWidth={2.5} />
      <SvgText x={20} y={25} fontSize={14} fontWeight="900" fill="#FFFFFF" textAnchor="middle">
        活动
      </SvgText>
    </G>
  ),
};

/** A result card: a pink panel with a ribbon title, hearts and a light burst. */
const resultCard = (id: string, width: number, height: number, title: string, colors: [string, string]): ArtEntry => ({
  width,
  height,
  // The ribbon is 220 wide whatever the card's width, from 40 to 260 on the 300-wide card and from
  // 60 to 280 on the 340-wide ones. The panel starts at y 20, so the ribbon, from 6 to 42,
  // overlaps its top edge. Between the notches there are 192 units for the title: eight characters
  // of size 20 need about 160. Hearts on the right and at the bottom are placed from those edges,
  // so they follow the size.
  draw: () => (
    <G>
      {defs(vGrad(`${id}-f`, [[0, colors[0]], [1, colors[1]]]), rGrad(`${id}-g`, [[0, '#FFFFFF', 0.8], [1, '#FFFFFF', 0]]))}
      <Rect x={3} y={20} width={width - 6} height={height - 23} rx={22} fill={`url(#${id}-f)`} stroke="#FFFFFF" strokeWidth={3} />
      <Ellipse cx={width / 2} cy={height * 0.45} rx={width * 0.45} ry={height * 0.3} fill={`url(#${id}-g)`} />
      {heart(30, 60, 8, '#FFFFFF')}
      {heart(width - 34, 80, 6, '#FFFFFF')}
      {heart(40, height - 50, 7, '#FFFFFF')}
      <Path d={`M${width / 2 - 110} 6 H${width / 2 + 110} L${width / 2 + 96} 24 L${width / 2 + 110} 42 H${width / 2 - 110} L${width / 2 - 96} 24 Z`} fill={ACCENT} stroke={ROSE} strokeWidth={2} />
      <SvgText x={width / 2} y={32} fontSize={20} fontWeight="900" fill="#FFFFFF" textAnchor="middle">
        {title}
      </SvgText>
    </G>
  ),
});

/**
 * Bare names without folder, prefix or extension, because each one is used twice: as the key to
 * read in lotteryArt and, with "mm_" in front, as the key to register here.
 */
const wonderPieces = ['wonder_dialog_bg', 'wonder_dialog_icon', 'wonder_progress_after_bg', 'wonder_progress_bottom_bg', 'wonder_progress_center_bg', 'wonder_progress_current_bg', 'wonder_progress_wonder_bg'];

/** The queue-mode picker's panel: a soft pink board with a rose edge and a few hearts. */
const modeBoard: ArtEntry = {
  width: 325,
  height: 345,
  // The white inner line keeps 8 units from the board on all sides: 3 + 8 = 11, 319 - 16 = 303 and
  // 336 - 16 = 320. Resizing the board means changing all three rectangles, the shadow being a
  // copy of the board 4 units lower.
  draw: () => (
    <G>
      {defs(vGrad('mqb-f', [[0, '#FFF0F5'], [0.5, '#FFE0EA'], [1, '#FFC9DA']]), rGrad('mqb-g', [[0, '#FFFFFF', 0.8], [1, '#FFFFFF', 0]]))}
      <Rect x={3} y={7} width={319} height={336} rx={22} fill="#000000" opacity={0.16} />
      <Rect x={3} y={3} width={319} height={336} rx={22} fill="url(#mqb-f)" stroke={ROSE} strokeWidth={2} />
      <Rect x={11} y={11} width={303} height={320} rx={16} fill="none" stroke="#FFFFFF" strokeWidth={2} opacity={0.8} />
      <Ellipse cx={162} cy={70} rx={150} ry={60} fill="url(#mqb-g)" />
      {heart(34, 30, 9, '#FFFFFF')}
      {heart(292, 44, 7, '#FFFFFF')}
      {heart(30, 300, 8, '#FFC2D8')}
      {heart(296, 296, 10, '#FFC2D8')}
    </G>
  ),
};

/** The picker's title: "选择抽赏模式" on a rose ribbon. */
const modeTitle: ArtEntry = {
  width: 200,
  height: 34,
  // The ribbon's side points lie at y 17, the middle of the 34 high frame. The thin rose stroke
  // around the letters sets the white title off from the pink.
  draw: () => (
    <G>
      {defs(vGrad('mqt-f', [[0, ACCENT], [1, '#E25C97']]))}
      <Path d="M14 4 L186 4 L196 17 L186 30 L14 30 L4 17 Z" fill="url(#mqt-f)" stroke={ROSE} strokeWidth={1.5} />
      <Rect x={20} y={6} width={160} height={1.5} fill="#FFFFFF" opacity={0.7} />
      <SvgText x={100} y={23} fontSize={16} fontWeight="800" fill="#FFFFFF" stroke={ROSE} strokeWidth={0.6} textAnchor="middle">
        选择抽赏模式
      </SvgText>
    </G>
  ),
};

/** A little person of the queue pictures. */
const person = (x: number, y: number, s: number, body: string) => (
  <G key={`${x}-${y}`}>
    <Circle cx={x} cy={y} r={s * 0.32} fill="#FFE9DC" stroke={ROSE} strokeWidth={1.2} />
    <Path d={`M${x - s * 0.34} ${y - s * 0.05} Q${x} ${y - s * 0.55} ${x + s * 0.34} ${y - s * 0.05} Q${x} ${y - s * 0.25} ${x - s * 0.34} ${y - s * 0.05} Z`} fill={ROSE} />
    <Path d={`M${x - s * 0.42} ${y + s * 1.05} Q${x - s * 0.42} ${y + s * 0.35} ${x} ${y + s * 0.35} Q${x + s * 0.42} ${y + s * 0.35} ${x + s * 0.42} ${y + s * 1.05} Z`} fill={body} stroke={ROSE} strokeWidth={1.2} />
  </G>
);

/** An option card of the picker: its ground, a drawing of the mode, its name and a line under it. */
function modeCard(id: string, top: string, bottom: string, name: string, line: string, drawing: ReturnType<typeof person>): ArtEntry {
  // The bottom colour is used twice, for the lower end of the ground and for the name on its white
  // pill, so it has to be dark enough to read on white.
  return {
    width: 140,
    height: 198,
    // The drawing is painted over the glow but under the name pill, which begins at y 146. Both
    // drawings end above that, the queue's dashed line at about 125, so the pill covers nothing of
    // them.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]), rGrad(`${id}-g`, [[0, '#FFFFFF', 0.6], [1, '#FFFFFF', 0]]))}
        <Rect x={0} y={0} width={140} height={198} rx={12} fill={`url(#${id}-f)`} />
        <Circle cx={70} cy={78} r={58} fill={`url(#${id}-g)`} />
        {drawing}
        <Rect x={14} y={146} width={112} height={28} rx={14} fill="#FFFFFF" opacity={0.9} />
        <SvgText x={70} y={166} fontSize={16} fontWeight="800" fill={bottom} textAnchor="middle">
          {name}
        </SvgText>
        <SvgText x={70} y={190} fontSize={10} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
          {line}
        </SvgText>
      </G>
    ),
  };
}

/** Traditional mode: a queue of three, the first at the draw box. */
const queueDrawing = (
  <G>
    <Rect x={88} y={44} width={36} height={40} rx={6} fill="#FFF3C4" stroke={ROSE} strokeWidth={1.5} />
    <Rect x={96} y={38} width={20} height={8} rx={3} fill={ACCENT} stroke={ROSE} strokeWidth={1} />
    <SvgText x={106} y={70} fontSize={14} fontWeight="800" fill={ROSE} textAnchor="middle">
      赏
    </SvgText>
    {person(68, 60, 22, '#7B93FF')}
    {person(44, 72, 20, '#A9B8FF')}
    {person(22, 84, 18, '#C9D3FF')}
    <Path d="M18 124 L124 124" stroke="#FFFFFF" strokeWidth={2} strokeDasharray="5 5" opacity={0.8} />
  </G>
);

/** Competitive mode: everybody reaches the box at once, with a flash. */
const rushDrawing = (
  <G>
    <Path d="M78 22 L58 70 L74 70 L62 112 L96 58 L78 58 L90 22 Z" fill="#FFE27A" stroke="#D9641E" strokeWidth={1.5} strokeLinejoin="round" />
    {person(30, 78, 22, '#FF9A4E')}
    {person(110, 78, 22, '#FF7B7B')}
    {person(70, 104, 18, '#FFB27A')}
    {heart(24, 30, 6, '#FFFFFF')}
    {heart(118, 34, 5, '#FFFFFF')}
  </G>
);

/** The remember label and its tick. */
const rememberLabel: ArtEntry = {
  width: 110,
  height: 22,
  // White letters without a ground of their own: the label shows only on something darker behind
  // it.
  draw: () => (
    <SvgText x={2} y={16} fontSize={14} fontWeight="800" fill="#FFFFFF">
      记住我的选择
    </SvgText>
  ),
};

const selectTick: ArtEntry = {
  width: 28,
  height: 26,
  // Only the tick, without a box around it. The stroke adds 2.25 on every side, so the path stays
  // at least 4 units away from the frame.
  draw: () => <Path d="M4 13 L11 21 L25 4" fill="none" stroke={ACCENT} strokeWidth={4.5} strokeLinecap="round" strokeLinejoin="round" />,
};

/**
 * Pictures are found by the exact key, so spellings such as "wrod" and "remeber" must match the
 * names the views ask for. The gradient ids passed to the makers differ from entry to entry, which
 * keeps fills apart when several pictures are drawn together. The last line files the shared
 * drawings under MM names, for example wonder_dialog_bg.png as mm_wonder_dialog_bg.png; a name
 * that lotteryArt lacks would be stored as undefined without an error here.
 */
export const mmLotteryArt: Record<string, ArtEntry> = {
  [`${P}mm_queue_select_mode_bg.png`]: modeBoard,
  [`${P}mm_queue_select_mode_title.png`]: modeTitle,
  [`${P}mm_queue_select_mode_1.png`]: modeCard('mqm1', '#C9B8FF', '#7B5BD6', '传统模式', '排队轮流 · 限时独享', queueDrawing),
  [`${P}mm_queue_select_mode_2.png`]: modeCard('mqm2', '#FFC49A', '#F26A2E', '竞技模式', '无需排队 · 立刻开抽', rushDrawing),
  [`${P}mm_queue_select_mode_remeber.png`]: rememberLabel,
  [`${P}mm_queue_select_icon.png`]: selectTick,
  [`${P}mm_lottery_card_bg.png`]: cardSheetBg,
  [`${P}mm_lottery_card.png`]: card,
  [`${P}mm_lottery_card_lack.png`]: cardLack,
  [`${P}mm_lottery_box_sellout.png`]: boxSellout,
  [`${P}mm_lottery_can_select_icon.png`]: canSelectIcon,
  [`${P}mm_lottery_select_result_x.png`]: selectX,
  [`${P}mm_lottery_select_result_sel.png`]: selectMark(true),
  [`${P}mm_lottery_select_result_unsel.png`]: selectMark(false),
  [`${P}gu_presell_icon.png`]: pill('gups', 66, 30, '预售', 16, ['#7B93FF', '#5A6FE0']),
  [`${P}mm_lottery_result_bg.png`]: resultCard('mmrb', 300, 395, '恭喜获得', ['#FFE3EC', '#FFB9CF']),
  [`${P}mm_lottery_result_last_bg.png`]: resultCard('mmrl', 340, 529, '恭喜获得 Last 赏', ['#FFF1C9', '#FFC2A8']),
  [`${P}mm_lottery_result_global_bg.png`]: resultCard('mmrg', 340, 446, '本箱全局赏已开出', ['#E6DEFF', '#FFC7D6']),
  [`${P}mm_lottery_top_wrod_bg.png`]: topWordBg,
  [`${P}mm_lottery_activity_icon.png`]: activityIcon,
  [`${P}mm_blind_box_share.png`]: share,
  [`${P}mm_lottery_point_icon.png`]: pointIcon,
  [`${P}mm_lottery_select_box.png`]: selectBox,
  [`${P}mm_lottery_select_box_icon.png`]: selectBoxIcon,
  [`${P}mm_lottery_award_super_huangguan.png`]: crown,
  [`${P}mm_wonder_award_icon.png`]: badge('mmwai', 44, '惊', ['#FFB36B', '#FF7B3D']),
  [`${P}mm_lottery_super_icon.png`]: badge('mmsi', 44, '全', ['#B9A8FF', '#FF86BC']),
  [`${P}mm_award_wonder_icon.png`]: badge('mmawi', 36, '惊', ['#FFD27A', '#FFA24D']),
  [`${P}mm_lottery_pick_one.png`]: pill('mmp1', 154, 80, '抽1发', 28),
  [`${P}mm_lottery_pick_three.png`]: pill('mmp3', 154, 80, '抽3发', 28),
  [`${P}mm_lottery_pick_five.png`]: pill('mmp5', 154, 80, '抽5发', 28),
  [`${P}mm_lottery_pick_all.png`]: pill('mmpa', 166, 132, '全收', 40, ['#FF86BC', '#E0487F']),
  [`${P}mm_lottery_pick_add30s.png`]: pill('mmp30', 98, 40, '+30s', 20, ['#FFD27A', '#FF9A3D']),
  ...Object.fromEntries(wonderPieces.map((name) => [`${P}mm_${name}.png`, lotteryArt[`${P}${name}.png`]])),
};

// Runs once, when the module is first loaded. That is why MMBuyCardView imports this module
// without taking a name from it: the import is there for this call, and it must happen before the
// pictures are drawn.
registerArt(mmLotteryArt);
