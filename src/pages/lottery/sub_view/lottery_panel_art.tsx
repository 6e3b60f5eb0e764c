/**
 * The drawn pictures of the box page's queue panel, its queue and card dialogs, the card
 * sheet, and the chat toggle, in the look of the rest of the box page.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { Art, defs, goldStops, lacquerStops, rGrad, vGrad } from '../../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../../views/art/art_registry';
import { CRIMSON, GOLD, label, pill, plate, roundButton, SMOKE, star, strip, type Stops } from './lottery_art';

/**
 * Prefix of the registry keys, which have to equal the `name` and `img` strings the views pass,
 * character for character.
 */
const P = 'assets/images/';
/**
 * Colours of the competitive mode's strip and mascot, where the queue mode uses `CRIMSON`.
 */
const SKY: Stops = ['#7FD8F4', '#1F78B4'];
const INK = '#7A2E12';

/**
 * A picture that is only a line or two of heavy text (drawn on a dialog's parchment or a
 * strip), with a soft dark copy under light text instead of an outline, which small sizes blur.
 */
function words(w: number, h: number, lines: { text: string; size: number; fill?: string; shade?: boolean }[]): ArtEntry {
  return {
    width: w,
    height: h,
    draw: () => (
      <G>
        {lines.map((l, i) => {
          // Spreads the lines evenly and lowers each by 0.36 of its size, since text is placed by
          // its baseline. One line of size 16 in a height of 26 gives 13 + 5.76 = 18.76. The shade
          // sits 1.2 lower and is drawn first, so the text covers it.
          const y = (h / (lines.length + 1)) * (i + 1) + l.size * 0.36;
          return (
            <G key={i}>
              {l.shade ? <G opacity={0.55}>{label(w / 2, y + 1.2, l.size, l.text, Art.outline)}</G> : null}
              {label(w / 2, y, l.size, l.text, l.fill ?? INK)}
            </G>
          );
        })}
      </G>
    ),
  };
}

/** The queue turn's picture: a ringing bell over "排队到你啦！". */
const toYou: ArtEntry = {
  width: 200,
  height: 130,
  // Painted from back to front. The glow fades from 0.7 opacity to none at its rim, so it shows no
  // edge behind the bell.
  draw: () => (
    <G>
      {defs(vGrad('ldty-g', goldStops), rGrad('ldty-glow', [[0, '#FFD86B', 0.7], [1, '#FFD86B', 0]]))}
      <Ellipse cx={100} cy={44} rx={60} ry={38} fill="url(#ldty-glow)" />
      <Path d="M100 12 C80 12 74 30 74 46 L70 62 H130 L126 46 C126 30 120 12 100 12 Z" fill="url(#ldty-g)" stroke={Art.outline} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={100} cy={68} r={6} fill="url(#ldty-g)" stroke={Art.outline} strokeWidth={1.5} />
      <Path d="M60 30 Q54 42 60 54 M140 30 Q146 42 140 54" stroke={Art.crimson} strokeWidth={3} fill="none" strokeLinecap="round" />
      {star(44, 24, 6, '#FFB300')}
      {star(158, 22, 5, '#FFB300')}
      {label(100, 108, 24, '排队到你啦！', Art.crimson, Art.outline, 0.8)}
    </G>
  ),
};

/** The turn's end: an hourglass over "时间已到，抽赏结束". */
const timeOver: ArtEntry = {
  width: 200,
  height: 130,
  // The sand follows the glass so that it lies on top, and its bottom at 67 stays just inside the
  // glass's at 69.
  draw: () => (
    <G>
      {defs(vGrad('ldto-g', goldStops), vGrad('ldto-s', [[0, '#FFE9A8'], [1, '#F0A21E']]))}
      <Rect x={80} y={8} width={40} height={7} rx={3} fill="url(#ldto-g)" stroke={Art.outline} strokeWidth={1.5} />
      <Rect x={80} y={69} width={40} height={7} rx={3} fill="url(#ldto-g)" stroke={Art.outline} strokeWidth={1.5} />
      <Path d="M85 15 H115 Q115 34 100 42 Q115 50 115 69 H85 Q85 50 100 42 Q85 34 85 15 Z" fill="#FFF9EC" stroke={Art.outline} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M89 67 H111 Q108 56 100 52 Q92 56 89 67 Z" fill="url(#ldto-s)" />
      {label(100, 102, 22, '时间已到', Art.crimson, Art.outline, 0.8)}
      {label(100, 124, 15, '本轮抽赏结束', INK)}
    </G>
  ),
};

/** A draw card (postcard) with the shop's mark, for the shortage dialog and the card sheet. */
function drawCard(id: string, w: number, h: number): ReactElement {
  // `id` prefixes the gradient names, keeping them apart from those of a picture this card is
  // drawn into. The shadow comes first, peeking out below and to the right. The front runs from 2
  // to w - 4, hence the centre at w / 2 - 1. Mark and text scale with the shorter side: at 76 by
  // 60 the mark's radius is 60 * 0.22 = 13.2.
  return (
    <G>
      {defs(vGrad(`${id}-c`, [[0, '#FFB35A'], [1, '#D0451C']]), vGrad(`${id}-g`, goldStops))}
      <Rect x={3} y={5} width={w - 6} height={h - 6} rx={10} fill="#000" opacity={0.25} />
      <Rect x={2} y={2} width={w - 6} height={h - 6} rx={10} fill={`url(#${id}-c)`} stroke={Art.outline} strokeWidth={2} />
      <Rect x={8} y={8} width={w - 18} height={h - 18} rx={7} fill="none" stroke={`url(#${id}-g)`} strokeWidth={2} strokeDasharray="6 3" />
      <Circle cx={w / 2 - 1} cy={h / 2 - 6} r={Math.min(w, h) * 0.22} fill={`url(#${id}-g)`} stroke={Art.outline} strokeWidth={1.5} />
      {label(w / 2 - 1, h / 2 - 6 + Math.min(w, h) * 0.1, Math.min(w, h) * 0.26, '赏', INK)}
      {label(w / 2 - 1, h - 16, Math.min(w, h) * 0.12, '明信片 · 开赏券')}
    </G>
  );
}

const cardLack: ArtEntry = {
  width: 200,
  height: 130,
  // The card turns about (38, 30), the middle of its 76 by 60, and is then moved 62 to the right,
  // which puts that middle at 100, half the picture's width.
  draw: () => (
    <G>
      <G transform="translate(62 0) rotate(-8 38 30)">{drawCard('ldcl', 76, 60)}</G>
      {label(100, 92, 20, '明信片不足', Art.crimson, Art.outline, 0.8)}
      {label(100, 116, 13, '你拥有的开赏次数不够这一抽', INK)}
    </G>
  ),
};

/**
 * The pivot (90, 65) is the middle of the 180 by 130 picture.
 */
const buyCardImage: ArtEntry = { width: 180, height: 130, draw: () => <G transform="rotate(-4 90 65)">{drawCard('lbci', 176, 126)}</G> };

/** The card sheet: a lacquer sheet rising from the bottom edge with its title plate. */
const buySheet: ArtEntry = {
  width: 375,
  height: 457.5,
  // The sheet's edge starts at y = 36, so the 60 high title plate straddles it. The plate is 180
  // wide, and moving it by (375 - 180) / 2 = 97.5 centres it. The first gold line leaves the left
  // side open; the second path draws that side.
  draw: () => (
    <G>
      {defs(vGrad('lbbg-w', lacquerStops), vGrad('lbbg-g', goldStops), rGrad('lbbg-glow', [[0, '#FFD86B', 0.35], [1, '#FFD86B', 0]]))}
      <Path d="M0 60 Q0 36 24 36 H351 Q375 36 375 60 V457.5 H0 Z" fill="url(#lbbg-w)" stroke={Art.outline} strokeWidth={3} />
      <Path d="M10 66 Q10 46 30 46 H345 Q365 46 365 66 V457.5" fill="none" stroke="url(#lbbg-g)" strokeWidth={3} />
      <Path d="M10 457.5 V66" stroke="url(#lbbg-g)" strokeWidth={3} />
      <Ellipse cx={187.5} cy={170} rx={160} ry={110} fill="url(#lbbg-glow)" />
      <G transform="translate(97.5 0)">{plate('lbbg-t', 180, 60, '购买明信片').draw()}</G>
      {star(40, 110, 6, '#FFE08A')}
      {star(336, 130, 5, '#FFE08A')}
    </G>
  ),
};

/** The mascot that peeks over the queue panel: a round box spirit in the mode's colour. */
function head(id: string, colors: Stops, mark: string): ArtEntry {
  return {
    width: 64,
    height: 56,
    // The ears come before the head, whose ellipse hides their lower corners. The first colour is
    // the top of the gradient and the second the bottom.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, colors[0]], [1, colors[1]]]))}
        <Path d="M14 20 L10 4 L26 14 Z M50 20 L54 4 L38 14 Z" fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={1.8} strokeLinejoin="round" />
        <Ellipse cx={32} cy={32} rx={26} ry={22} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={2} />
        <Ellipse cx={32} cy={38} rx={16} ry={11} fill="#FFF4E0" opacity={0.9} />
        <Circle cx={23} cy={28} r={3} fill={Art.outline} />
        <Circle cx={41} cy={28} r={3} fill={Art.outline} />
        <Circle cx={24} cy={27} r={1} fill="#FFFFFF" />
        <Circle cx={42} cy={27} r={1} fill="#FFFFFF" />
        <Ellipse cx={16} cy={35} rx={4} ry={2.5} fill="#FF8FA0" opacity={0.7} />
        <Ellipse cx={48} cy={35} rx={4} ry={2.5} fill="#FF8FA0" opacity={0.7} />
        {label(32, 45, 10, mark, INK)}
      </G>
    ),
  };
}

/** A clock face, the sign before the turn's remaining time. */
const downTime: ArtEntry = {
  width: 78,
  height: 24,
  // The clock ends near x = 21. Four characters of size 13 take about 52, so centred at 48 they
  // run from 22 to 74 and stay clear of it.
  draw: () => (
    <G>
      <Circle cx={11} cy={12} r={9} fill="#FFF4E0" stroke={Art.outline} strokeWidth={1.5} />
      <Path d="M11 6 V12 L15 14" stroke={Art.crimson} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      {label(48, 17, 13, '剩余时间', '#FFFFFF', Art.outline, 0.4)}
    </G>
  ),
};

/** The chat toggle: a speech bubble, with a fold-down arrow while the chat is open. */
function chatToggle(id: string, open: boolean): ArtEntry {
  // `open` is the state of the chat, not what a press does: the "close" picture is built with true
  // and shows a dark bubble with the arrow, the "open" one a white bubble with three dots.
  // Coordinates are fractions of `s`, so the bubble keeps its proportions at another size.
  return roundButton(id, 36, GOLD, (s) => (
    <G>
      <Path
        d={`M${s * 0.26} ${s * 0.3} H${s * 0.74} Q${s * 0.8} ${s * 0.3} ${s * 0.8} ${s * 0.36} V${s * 0.58} Q${s * 0.8} ${s * 0.64} ${s * 0.74} ${s * 0.64} H${s * 0.46} L${s * 0.34} ${s * 0.74} V${s * 0.64} H${s * 0.26} Q${s * 0.2} ${s * 0.64} ${s * 0.2} ${s * 0.58} V${s * 0.36} Q${s * 0.2} ${s * 0.3} ${s * 0.26} ${s * 0.3} Z`}
        fill={open ? Art.outline : '#FFFFFF'}
        stroke={Art.outline}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      {open ? (
        <Path d={`M${s * 0.38} ${s * 0.42} L${s * 0.5} ${s * 0.52} L${s * 0.62} ${s * 0.42}`} stroke="#FFE08A" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        [0.38, 0.5, 0.62].map((f) => <Circle key={f} cx={s * f} cy={s * 0.47} r={s * 0.04} fill={Art.outline} />)
      )}
    </G>
  ));
}

/**
 * The entries are built once, when the module loads, but a `draw` function runs only when called.
 * Give a new picture an id of its own, as the ids name gradients.
 */
export const lotteryPanelArt: Record<string, ArtEntry> = {
  // The queue dialogs and the card shortage.
  [`${P}lottery_dialog_to_you.png`]: toYou,
  [`${P}lottery_dialog_go.png`]: pill('ldgo', 120, 44, '去抽赏', CRIMSON),
  [`${P}lottery_dialog_time_over.png`]: timeOver,
  [`${P}lottery_dialog_quit.png`]: pill('ldq', 140, 50, '退 出', SMOKE),
  [`${P}lottery_dialog_card_lack.png`]: cardLack,
  [`${P}lottery_dialog_no.png`]: pill('ldno', 120, 48, '不需要', SMOKE),
  [`${P}lottery_dialog_buy.png`]: pill('ldbuy', 120, 48, '去购买', CRIMSON),
  // The card sheet.
  [`${P}lottery_buy_bg.png`]: buySheet,
  [`${P}lottery_buy_card_image.png`]: buyCardImage,
  [`${P}lottery_buy_count_bg.png`]: strip('lbcb', 300, 56, ['#5A4330', '#2A1D12']),
  [`${P}lottery_buy_text.png`]: words(84, 26, [{ text: '购买数量', size: 16, fill: '#FFE08A', shade: true }]),
  [`${P}lottery_buy_count_number_bg.png`]: {
    width: 110,
    height: 36,
    // Inset by 1 because half of the 2 wide border falls outside the rectangle: 1 + 108 + 1 fills
    // the 110 exactly.
    draw: () => <Rect x={1} y={1} width={108} height={34} rx={8} fill="#FFF4E0" stroke={Art.goldDeep} strokeWidth={2} />,
  },
  [`${P}lottery_buy_btn.png`]: pill('lbbtn', 140, 46, '立即购买', CRIMSON),
  // The queue panel.
  [`${P}lottery_queue_tips_bg.png`]: strip('lqtb', 275, 46, CRIMSON),
  [`${P}lottery_no_queue_tips_bg.png`]: strip('lnqtb', 275, 46, SKY),
  [`${P}lottery_no_queue_text.png`]: words(200, 24, [{ text: '竞技模式 · 无需排队', size: 14, fill: '#FFFFFF', shade: true }]),
  [`${P}lottery_queue_tips_await.png`]: words(200, 24, [{ text: '排队中 · 轮到你会提醒你', size: 14, fill: '#FFFFFF', shade: true }]),
  [`${P}lottery_queue_tips_to_you.png`]: words(80, 24, [{ text: '轮到你啦！', size: 14, fill: '#FFE08A', shade: true }]),
  [`${P}lottery_queue_tips_down_time.png`]: downTime,
  [`${P}lottery_boxLeft_bg.png`]: strip('lblb', 150, 26, ['#6A4E36', '#2E2115']),
  [`${P}lottery_queue_mode_head.png`]: head('lqmh', CRIMSON, '排'),
  [`${P}lottery_no_queue_head.png`]: head('lnqh', SKY, '竞'),
  // The chat toggle.
  [`${P}lottery_close_chat.png`]: chatToggle('lcc', true),
  [`${P}lottery_open_chat.png`]: chatToggle('loc', false),
  // The presale badge of the cards and the award grid.
};

// Registration is a side effect of importing this module, which is why the dialogs import it
// without using a name from it. Dropping such an import as unused could leave these pictures
// unregistered when a dialog asks for them.
registerArt(lotteryPanelArt);
