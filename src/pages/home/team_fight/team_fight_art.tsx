/**
 * The drawn pictures of the team-fight board and its sheets: a night-blue arena with gold
 * trim, grade tiles from plain slate (N) to gold foil (SP), pill buttons and the progress rail.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { Art, defs, goldStops, rGrad, vGrad } from '../../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../../views/art/art_registry';
import { teamFightPagesArt } from './tf_pages_art';
import { AMBER, chevron, cross, CRIMSON, GOLD, JADE, label, pill, plate, ROYAL, roundButton, type Stops } from '../../lottery/sub_view/lottery_art';

/**
 * The keys of teamFightArt are whole asset paths that start with this text, so a picture is found
 * under the exact string a view passes as its image name.
 */
const P = 'assets/images/team_fight_';
const NAVY: Stops = ['#2C3F9E', '#0F1648'];
const NIGHT: Stops = ['#1B2A78', '#070B2A'];

/** A rounded panel with a gradient, a gold edge and a soft inner light. */
function panel(id: string, w: number, h: number, colors: Stops, edge: string = Art.gold, r = 10): ArtEntry {
  // The frame sits 1 inside the size, so its 2 wide stroke ends exactly on the picture's edge and
  // isn't cut. A radius near half the height makes rounded ends: 142 by 34 with r 17 leaves a
  // frame 32 high, whose corners meet halfway. The light covers the upper half, starts 4 from the
  // edge and takes a radius smaller by 2 to follow the frame. The id prefixes both gradient names,
  // so each panel needs its own.
  return {
    width: w,
    height: h,
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, colors[0]], [1, colors[1]]]), rGrad(`${id}-l`, [[0, '#FFFFFF', 0.22], [1, '#FFFFFF', 0]]))}
        <Rect x={1} y={1} width={w - 2} height={h - 2} rx={r} fill={`url(#${id}-f)`} stroke={edge} strokeWidth={2} />
        <Rect x={4} y={4} width={w - 8} height={h * 0.5} rx={r - 2} fill={`url(#${id}-l)`} />
      </G>
    ),
  };
}

/** A grade tile: its colour, a cut top-left corner like the picture in it, and the grade in a corner. */
function tile(id: string, colors: Stops): ArtEntry {
  const w = 85;
  const h = 110;
  return {
    width: w,
    height: h,
    // The outline runs from (12, 1) round to (1, 12), and closing it draws the slanted corner. The
    // white line starts at x 14, just past that cut, so the shine stays on the tile.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, colors[0]], [1, colors[1]]]))}
        <Path d={`M12 1 L${w - 1} 1 L${w - 1} ${h - 1} L1 ${h - 1} L1 12 Z`} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={1.5} />
        <Path d={`M14 4 L${w - 4} 4`} stroke="#FFFFFF" strokeWidth={1.2} opacity={0.6} />
      </G>
    ),
  };
}

/** A picture of heavy words on a speech bubble whose tail points to `side`. */
function bubble(id: string, lines: string[], side: 'left' | 'right'): ArtEntry {
  const w = 111;
  const h = 64;
  // The body spans x 8 to 103, and the tail's base lies 2 inside it, at 10 or 101, so no gap shows
  // between them. The tip reaches the picture's edge at 0 or 111.
  const tail = side === 'left' ? 'M10 28 L0 34 L10 40 Z' : `M${w - 10} 28 L${w} 34 L${w - 10} 40 Z`;
  return {
    width: w,
    height: h,
    // Lines stand 15 apart from y 20, so three lines land at 20, 35 and 50. The body ends at 62,
    // so a fourth line, at 65, would fall below it.
    draw: () => (
      <G>
        <Rect x={8} y={2} width={w - 16} height={h - 4} rx={10} fill="#FFF6DA" stroke={Art.goldDeep} strokeWidth={1.5} />
        <Path d={tail} fill="#FFF6DA" stroke={Art.goldDeep} strokeWidth={1.5} />
        {lines.map((l, i) => (
          <G key={i}>{label(w / 2, 20 + i * 15, 10, l, '#3B2B1C')}</G>
        ))}
      </G>
    ),
  };
}

/**
 * Glyphs are functions of the size and place their points as fractions of it, so one glyph serves
 * several buttons: the question mark is used at 22 and 18, the cross at 28 and 40.
 */
function icon(id: string, s: number, colors: Stops, glyph: (s: number) => ReactElement): ArtEntry {
  return roundButton(id, s, colors, glyph);
}

const plus = (s: number) => <Path d={`M${s * 0.3} ${s / 2} H${s * 0.7} M${s / 2} ${s * 0.3} V${s * 0.7}`} stroke="#FFFFFF" strokeWidth={s * 0.12} strokeLinecap="round" />;
/**
 * The bar has the same ends and thickness as the plus sign's, so the two buttons beside the place
 * count match.
 */
const minus = (s: number) => <Path d={`M${s * 0.3} ${s / 2} H${s * 0.7}`} stroke="#FFFFFF" strokeWidth={s * 0.12} strokeLinecap="round" />;
const question = (s: number) => label(s / 2, s * 0.68, s * 0.5, '?', '#3B2B1C');
/**
 * Takes the flag first and returns a glyph of the shape icon() expects. With `open` true the
 * bubble is plain, and that picture is stored under close_chat; with false a crimson slash crosses
 * it, stored under open_chat. The picture thus shows the present state, while the file name tells
 * what a tap does.
 */
const bubbleGlyph = (open: boolean) => (s: number) => (
  <G>
    <Path d={`M${s * 0.25} ${s * 0.3} H${s * 0.75} V${s * 0.62} H${s * 0.45} L${s * 0.32} ${s * 0.74} V${s * 0.62} H${s * 0.25} Z`} fill="#FFFFFF" />
    {open ? null : <Path d={`M${s * 0.2} ${s * 0.2} L${s * 0.8} ${s * 0.8}`} stroke={Art.crimson} strokeWidth={s * 0.09} strokeLinecap="round" />}
  </G>
);

/** The car ("车") of a place: a little cart with two wheels. */
function car(id: string, w: number, h: number): ArtEntry {
  return {
    width: w,
    height: h,
    // Positions are fractions of width and height, but the wheel radius comes from the height
    // alone, so the wheels stay round at any proportion. At 317 by 150 the body ends at y 93 and
    // the wheels, radius 15 round y 105, begin at 90. They are drawn last so that they cover the
    // body's lower edge.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-b`, [[0, '#FF9A5C'], [1, '#D2381E']]))}
        <Path d={`M${w * 0.12} ${h * 0.62} L${w * 0.22} ${h * 0.3} L${w * 0.72} ${h * 0.3} L${w * 0.88} ${h * 0.62} Z`} fill={`url(#${id}-b)`} stroke={Art.outline} strokeWidth={3} />
        <Rect x={w * 0.3} y={h * 0.36} width={w * 0.36} height={h * 0.14} rx={4} fill="#BDE7FF" stroke={Art.outline} strokeWidth={2} />
        <Circle cx={w * 0.3} cy={h * 0.7} r={h * 0.1} fill="#3B2B1C" stroke={Art.gold} strokeWidth={3} />
        <Circle cx={w * 0.7} cy={h * 0.7} r={h * 0.1} fill="#3B2B1C" stroke={Art.gold} strokeWidth={3} />
      </G>
    ),
  };
}

function arrowDown(id: string, w: number, h: number): ArtEntry {
  return {
    width: w,
    height: h,
    // The line is a sixth of the height but at least 2 thick: the 45 by 27 arrow gets 4.5, while
    // the 12 by 8 one would get 1.33 and is raised to 2 to stay visible.
    draw: () => <Path d={`M2 2 L${w / 2} ${h - 2} L${w - 2} 2`} stroke={Art.gold} strokeWidth={Math.max(2, h / 6)} strokeLinecap="round" strokeLinejoin="round" fill="none" />,
  };
}

function rail(id: string, colors: Stops): ArtEntry {
  return {
    width: 375,
    height: 8,
    // The colour changes from top to bottom only and the ends are square, so the rail looks the
    // same when it is cut or stretched sideways.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, colors[0]], [1, colors[1]]]))}
        <Rect x={0} y={0} width={375} height={8} fill={`url(#${id}-f)`} />
      </G>
    ),
  };
}

function check(id: string, on: boolean): ArtEntry {
  return {
    width: 25,
    height: 26,
    // Both states draw the same box in the same place and differ in the fill and the tick, so
    // swapping the pictures on a tap moves nothing.
    draw: () => (
      <G>
        <Rect x={2} y={3} width={21} height={21} rx={5} fill={on ? '#FFD66B' : '#1B2A78'} stroke={Art.gold} strokeWidth={2} />
        {on ? <Path d="M7 13 L11 18 L19 8" stroke={Art.outline} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" /> : null}
      </G>
    ),
  };
}

const background: ArtEntry = {
  width: 375,
  height: 812,
  // The glow's radius equals its centre's distance from the top, 260, so it just touches the upper
  // edge and fades out by y 520. The six stars take their x from the list and step down 97 each,
  // from y 60 to 545. Order matters: the full-size fill has to come first or it would hide the
  // rest.
  draw: () => (
    <G>
      {defs(vGrad('tfbg-f', [[0, NIGHT[0]], [0.6, '#111A55'], [1, NIGHT[1]]]), rGrad('tfbg-g', [[0, '#6C7DFF', 0.45], [1, '#6C7DFF', 0]]))}
      <Rect width={375} height={812} fill="url(#tfbg-f)" />
      <Circle cx={187} cy={260} r={260} fill="url(#tfbg-g)" />
      {[40, 120, 260, 330, 90, 300].map((x, i) => (
        <Circle key={i} cx={x} cy={60 + i * 97} r={1.6} fill="#FFFFFF" opacity={0.6} />
      ))}
    </G>
  ),
};

const mvp: ArtEntry = {
  width: 60,
  height: 26,
  // The letters come after the crown because later shapes are painted on top.
  draw: () => (
    <G>
      {defs(vGrad('tfmvp-g', goldStops))}
      <Path d="M4 22 L10 6 L22 16 L30 2 L38 16 L50 6 L56 22 Z" fill="url(#tfmvp-g)" stroke={Art.outline} strokeWidth={1.5} />
      {label(30, 21, 9, 'MVP', Art.outline)}
    </G>
  ),
};

const light: ArtEntry = {
  width: 706,
  height: 8,
  // Just the upper 4 of the 8 units are painted; the lower half stays transparent, so the shine
  // lies on the top half of a rail of the same height.
  draw: () => (
    <G>
      {defs(vGrad('tfll-f', [[0, '#FFFFFF', 0.55], [1, '#FFFFFF', 0]]))}
      <Rect width={706} height={4} fill="url(#tfll-f)" />
    </G>
  ),
};

const timeBadge: ArtEntry = {
  width: 74,
  height: 28,
  // The little tail under the badge has the gradient's end colour and is painted after the frame,
  // so it covers the gold line there and joins the body. The picture holds no time text.
  draw: () => (
    <G>
      {defs(vGrad('tfct-f', [[0, '#FF7A59'], [1, '#C0242C']]))}
      <Rect x={1} y={1} width={72} height={22} rx={11} fill="url(#tfct-f)" stroke={Art.gold} strokeWidth={1.5} />
      <Path d="M60 23 L66 27 L66 23 Z" fill="#C0242C" />
    </G>
  ),
};

/**
 * The spread comes first, so an entry below replaces one of teamFightPagesArt that has the same
 * path. Gradient ids are given by hand and differ from entry to entry; a new picture needs an
 * unused one.
 */
export const teamFightArt: Record<string, ArtEntry> = {
  ...teamFightPagesArt,
  [`${P}bg.png`]: background,
  [`${P}back.png`]: icon('tfbk', 32, NAVY, chevron),
  [`${P}title.png`]: plate('tftt', 140, 36, '团战', CRIMSON),
  [`${P}rule.png`]: pill('tfru', 56, 26, '规则', GOLD, '#3B2B1C'),
  ['assets/images/lottery_activity_icon.png']: pill('tfai', 40, 20, '活动', CRIMSON),
  [`${P}tips.png`]: icon('tftp', 22, GOLD, question),
  [`${P}orderNo_bg.png`]: panel('tfob', 142, 34, ROYAL, Art.gold, 17),
  [`${P}down.png`]: arrowDown('tfdn', 12, 8),
  [`${P}record.png`]: pill('tfrc', 110, 28, '参团记录', AMBER, '#3B2B1C'),
  [`${P}info_bg.png`]: panel('tfib', 215, 110, NAVY),
  [`${P}center_bg.png`]: panel('tfcb', 355, 400, ['#22307F', '#141C52'], Art.goldDeep, 14),
  [`${P}arrow_down.png`]: arrowDown('tfad', 45, 27),
  [`${P}award_sp.png`]: tile('tfsp', ['#FFE38A', '#C98A12']),
  [`${P}award_ssr.png`]: tile('tfssr', ['#FF8FB1', '#B0184A']),
  [`${P}award_sr.png`]: tile('tfsr', ['#B99CFF', '#5B2DB8']),
  [`${P}award_r.png`]: tile('tfr', ['#8FD0FF', '#1D5FB8']),
  [`${P}award_n.png`]: tile('tfn', ['#C9D3DA', '#5E6B75']),
  [`${P}close_chat.png`]: icon('tfcc', 24, ROYAL, bubbleGlyph(true)),
  [`${P}open_chat.png`]: icon('tfoc', 24, ROYAL, bubbleGlyph(false)),
  [`${P}chat_bg.png`]: panel('tfch', 180, 24, ['#0F1648', '#0F1648'], '#3E51B8', 12),
  [`${P}invite.png`]: pill('tfin', 120, 34, '邀请好友', JADE),
  [`${P}invite_tips.png`]: icon('tfit', 18, GOLD, question),
  [`${P}minus.png`]: icon('tfmi', 36, ROYAL, minus),
  [`${P}add.png`]: icon('tfad2', 36, CRIMSON, plus),
  [`${P}buy_bg.png`]: {
    width: 90,
    height: 90,
    // The dark disc lies 2 lower than the orange one and shows below it as a shadow. With radius
    // 42 round y 47 it ends at 89, still inside the 90 of the picture.
    draw: () => (
      <G>
        {defs(vGrad('tfbb-f', [[0, '#FFB24A'], [1, '#E0451C']]))}
        <Circle cx={45} cy={47} r={42} fill="#000" opacity={0.3} />
        <Circle cx={45} cy={45} r={42} fill="url(#tfbb-f)" stroke={Art.gold} strokeWidth={3} />
        <Path d="M20 26 Q45 10 70 26" stroke="#FFFFFF" strokeWidth={2} opacity={0.7} fill="none" strokeLinecap="round" />
      </G>
    ),
  },
  [`${P}join.png`]: { width: 60, height: 18, draw: () => label(30, 15, 15, '参团', '#FFFFFF', Art.outline, 0.8) },
  [`${P}unit.png`]: { width: 16, height: 16, draw: () => label(8, 13, 13, '车', '#FFFFFF', Art.outline, 0.6) },
  [`${P}see_result.png`]: pill('tfsr2', 160, 42, '查看结果', GOLD, '#3B2B1C'),
  [`${P}see_other.png`]: pill('tfso', 160, 42, '看看其他团', ROYAL),
  [`${P}mvp.png`]: mvp,
  [`${P}line_yellow.png`]: rail('tfly', ['#FFE38A', '#F0A81C']),
  [`${P}line_red.png`]: rail('tflr', ['#FF7A59', '#C0242C']),
  [`${P}line_light.png`]: light,
  [`${P}car_time.png`]: timeBadge,
  [`${P}rule_close.png`]: icon('tfrl', 28, GOLD, cross()),
  [`${P}buy_text_bg.png`]: panel('tfbt', 305, 90, CRIMSON, Art.gold, 45),
  [`${P}buy_text_board.png`]: panel('tfbd', 325, 70, NAVY, Art.gold, 12),
  [`${P}buy_succ.png`]: { width: 255, height: 50, draw: () => label(127, 38, 34, '参团成功', '#FFD66B', Art.outline, 1.2) },
  [`${P}buy_car_bg.png`]: panel('tfcg', 327, 160, ['#2C3F9E', '#141C52'], Art.gold, 80),
  [`${P}buy_car.png`]: car('tfcr', 317, 150),
  [`${P}buy_invite.png`]: pill('tfbi', 200, 50, '邀请好友一起参团', JADE),
  [`${P}product_tips_text.png`]: bubble('tfpt', ['满员即开奖', '每车一张卡', '未成团退款'], 'left'),
  [`${P}invite_text.png`]: bubble('tfivt', ['邀请好友参团', '获得额外积分'], 'right'),
  [`${P}rule_bg.png`]: panel('tfrb', 300, 361, NAVY, Art.gold, 14),
  [`${P}rule_check_sel.png`]: check('tfcs', true),
  [`${P}rule_check_unsel.png`]: check('tfcu', false),
  [`${P}rule_confirm.png`]: pill('tfrcf', 160, 42, '确认', GOLD, '#3B2B1C'),
  [`${P}active_close.png`]: icon('tfac', 40, ['#FFFFFF', '#C9D3DA'], cross()),
  [`${P}active_go.png`]: pill('tfag', 180, 44, '去看看', GOLD, '#3B2B1C'),
};

// Registration is a side effect of loading the module, which is why the order list imports it
// without taking a name from it. Without such an import the paths above would not be registered.
registerArt(teamFightArt);
