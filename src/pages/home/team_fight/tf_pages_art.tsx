/**
 * The drawn pictures of the team-fight pages around the board: the period drop-down, records
 * and results (vehicle banners, rarity labels), the card opening (card, scene, vehicles) and the
 * league's frames and buttons. Same night-blue arena with gold trim as the board.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { Art, defs, goldStops, rGrad, vGrad } from '../../../views/art/art_kit';
import type { ArtEntry } from '../../../views/art/art_registry';
import { AMBER, CRIMSON, GOLD, JADE, label, pill, plate, ROYAL, roundButton, star, type Stops } from '../../lottery/sub_view/lottery_art';

/**
 * Common start of the keys below; P plus `result_card.png` gives the full name the card page asks
 * for.
 */
const P = 'assets/images/team_fight_';
const NAVY: Stops = ['#2C3F9E', '#0F1648'];
const PURPLE: Stops = ['#7B5CFF', '#2A137A'];

/**
 * A framed panel with a soft light over its upper 40%. The id prefixes both gradient names, so
 * each drawing's fills find their own definitions; give every new entry an id of its own. The
 * border is 3 wide and centred on its line, hence the inset of 1.5: at width 142 the line runs
 * from 1.5 to 140.5 and the stroke ends exactly at 0 and 142. The light's corner radius is r - 4,
 * so r should not go below 4.
 */
function frame(id: string, w: number, h: number, colors: Stops, r = 12, edge: string = Art.gold): ArtEntry {
  return {
    width: w,
    height: h,
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, colors[0]], [1, colors[1]]]), rGrad(`${id}-l`, [[0, '#FFFFFF', 0.2], [1, '#FFFFFF', 0]]))}
        <Rect x={1.5} y={1.5} width={w - 3} height={h - 3} rx={r} fill={`url(#${id}-f)`} stroke={edge} strokeWidth={3} />
        <Rect x={6} y={6} width={w - 12} height={h * 0.4} rx={r - 4} fill={`url(#${id}-l)`} />
      </G>
    ),
  };
}

/**
 * A plain band without gradient, so it needs no id. Both entries that use it leave opacity and
 * radius at their defaults, which gives opaque rows with square corners, as wide as the
 * drop-down's 142.
 */
function flat(w: number, h: number, fill: string, opacity = 1, r = 0): ArtEntry {
  return { width: w, height: h, draw: () => <Rect width={w} height={h} rx={r} fill={fill} opacity={opacity} /> };
}

/** A side view of a vehicle; `kind` 1 bike, 2 motorbike, 3 car, 4 truck. */
function vehicle(id: string, kind: number, w: number, h: number): ArtEntry {
  // The centre is derived from the radius so that wheels of different sizes stand on one ground
  // line, 2 above the bottom. For the 131 high bike r is 26.2 and the centre 102.8, which puts the
  // rim at 129 and its stroke at 130.5, still inside the picture.
  const wheel = (cx: number, r: number) => (
    <G>
      <Circle cx={cx} cy={h - r - 2} r={r} fill="#2A1F18" stroke={Art.gold} strokeWidth={3} />
      <Circle cx={cx} cy={h - r - 2} r={r * 0.35} fill={Art.gold} />
    </G>
  );
  // All four bodies are built when `vehicle` is called, and `draw` picks one by kind; a kind
  // outside 1 to 4 finds no body and leaves the picture empty. Positions are fractions of w and h,
  // so one shape serves both the 120 by 60 banner vehicle and the larger ones of the card opening.
  // Radii depend on h alone, which keeps wheels and heads round when the box is stretched.
  const bodies: Record<number, ReturnType<typeof wheel>> = {
    1: (
      <G>
        <Path d={`M${w * 0.22} ${h * 0.72} L${w * 0.45} ${h * 0.4} L${w * 0.72} ${h * 0.72} M${w * 0.45} ${h * 0.4} L${w * 0.62} ${h * 0.38}`} stroke={`url(#${id}-b)`} strokeWidth={7} fill="none" strokeLinecap="round" />
        <Circle cx={w * 0.5} cy={h * 0.2} r={h * 0.1} fill="#FFD9B8" stroke={Art.outline} strokeWidth={2} />
        {wheel(w * 0.22, h * 0.2)}
        {wheel(w * 0.76, h * 0.2)}
      </G>
    ),
    2: (
      <G>
        <Path d={`M${w * 0.15} ${h * 0.62} Q${w * 0.4} ${h * 0.3} ${w * 0.7} ${h * 0.45} L${w * 0.85} ${h * 0.62} Z`} fill={`url(#${id}-b)`} stroke={Art.outline} strokeWidth={3} />
        <Circle cx={w * 0.48} cy={h * 0.2} r={h * 0.11} fill="#FFD66B" stroke={Art.outline} strokeWidth={2} />
        {wheel(w * 0.22, h * 0.18)}
        {wheel(w * 0.78, h * 0.18)}
      </G>
    ),
    3: (
      <G>
        <Path d={`M${w * 0.05} ${h * 0.7} L${w * 0.1} ${h * 0.42} L${w * 0.3} ${h * 0.4} L${w * 0.42} ${h * 0.15} L${w * 0.72} ${h * 0.15} L${w * 0.85} ${h * 0.4} L${w * 0.96} ${h * 0.45} L${w * 0.96} ${h * 0.7} Z`} fill={`url(#${id}-b)`} stroke={Art.outline} strokeWidth={3} />
        <Path d={`M${w * 0.46} ${h * 0.22} L${w * 0.7} ${h * 0.22} L${w * 0.8} ${h * 0.4} L${w * 0.4} ${h * 0.4} Z`} fill="#BDE7FF" stroke={Art.outline} strokeWidth={2} />
        {wheel(w * 0.25, h * 0.17)}
        {wheel(w * 0.78, h * 0.17)}
      </G>
    ),
    4: (
      <G>
        <Rect x={w * 0.04} y={h * 0.12} width={w * 0.6} height={h * 0.55} rx={6} fill={`url(#${id}-b)`} stroke={Art.outline} strokeWidth={3} />
        <Path d={`M${w * 0.66} ${h * 0.67} L${w * 0.66} ${h * 0.28} L${w * 0.84} ${h * 0.28} L${w * 0.96} ${h * 0.48} L${w * 0.96} ${h * 0.67} Z`} fill="#FF7A59" stroke={Art.outline} strokeWidth={3} />
        <Rect x={w * 0.7} y={h * 0.33} width={w * 0.12} height={h * 0.14} fill="#BDE7FF" stroke={Art.outline} strokeWidth={2} />
        {label(w * 0.34, h * 0.5, h * 0.22, '团战', '#FFFFFF', Art.outline, 1)}
        {wheel(w * 0.18, h * 0.14)}
        {wheel(w * 0.5, h * 0.14)}
        {wheel(w * 0.84, h * 0.14)}
      </G>
    ),
  };
  return {
    width: w,
    height: h,
    // The bodies paint with `url(#id-b)`, so this gradient has to be defined in the same drawing
    // under the same id. The last branch of the colour choice takes kind 4 and every other value.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-b`, kind === 1 ? [[0, '#7CE0B0'], [1, '#1F8A5C']] : kind === 2 ? [[0, '#FF9A5C'], [1, '#D2381E']] : kind === 3 ? [[0, '#8FB0FF'], [1, '#2D4FB8']] : [[0, '#FFE38A'], [1, '#C98A12']]))}
        {bodies[kind]}
      </G>
    ),
  };
}

/** A result banner: a road scene with the vehicle of the card on the left. */
function banner(id: string, kind: number, sky: Stops): ArtEntry {
  const w = 343;
  const h = 90;
  // The vehicle gets its own id suffix because its gradient ends up in the same drawing as the
  // sky's. Its box is 60 high and is shifted down by 90 - 74 = 16, so the wheels' ground line at
  // 58 lands on 74, just where the road begins. Changing one of these heights means adjusting the
  // others.
  const v = vehicle(`${id}-v`, kind, 120, 60);
  return {
    width: w,
    height: h,
    // Painting order matters here: sky, road, lane dashes, then the vehicle over them. Just the
    // two upper corners of the sky are rounded, by 6; the lower ones are square.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-s`, [[0, sky[0]], [1, sky[1]]]))}
        <Path d={`M0 6 Q0 0 6 0 L${w - 6} 0 Q${w} 0 ${w} 6 L${w} ${h} L0 ${h} Z`} fill={`url(#${id}-s)`} />
        <Rect x={0} y={h - 16} width={w} height={16} fill="#1B1F3A" />
        {[20, 80, 140, 200, 260, 320].map((x) => (
          <Rect key={x} x={x} y={h - 9} width={26} height={3} fill="#FFD66B" />
        ))}
        <G transform={`translate(18 ${h - 74})`}>{v.draw()}</G>
      </G>
    ),
  };
}

/**
 * A slanted word plate: the upper edge runs from 10 to 116 and the lower from 4 to 110, a lean of
 * 6 to the right. The size is fixed at 120 by 40 and the text size at 20, so a longer word would
 * need new numbers.
 */
function wordLabel(id: string, text: string, colors: Stops): ArtEntry {
  const w = 120;
  const h = 40;
  return {
    width: w,
    height: h,
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, colors[0]], [1, colors[1]]]))}
        <Path d={`M10 4 L${w - 4} 4 L${w - 10} ${h - 4} L4 ${h - 4} Z`} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={2} />
        {label(w / 2, h / 2 + 7, 20, text, '#FFFFFF', Art.outline, 1)}
      </G>
    ),
  };
}

const card: ArtEntry = {
  width: 177,
  height: 250,
  // The outer border is 6 wide, so its line sits 3 inside the edge and the stroke fills the 177 by
  // 250 box exactly. The thin inner line keeps a distance of 16 on all four sides.
  draw: () => (
    <G>
      {defs(vGrad('tfrcard-f', [[0, '#3D52C8'], [1, '#151C5A']]), vGrad('tfrcard-g', goldStops))}
      <Rect x={3} y={3} width={171} height={244} rx={16} fill="url(#tfrcard-f)" stroke="url(#tfrcard-g)" strokeWidth={6} />
      <Rect x={16} y={16} width={145} height={218} rx={10} fill="none" stroke={Art.gold} strokeWidth={1.5} opacity={0.7} />
      <Circle cx={88} cy={110} r={44} fill="#FFD66B" opacity={0.25} />
      {star(88, 110, 34, '#FFD66B')}
      {label(88, 200, 28, '团战', '#FFD66B', Art.outline, 1)}
    </G>
  ),
};

const scene: ArtEntry = {
  width: 375,
  height: 360,
  // The glow fades to a transparent #0F1648, the page's background colour, so no edge shows around
  // the ellipse. The dots take their height from their index: 40, 90 and so on down to 290.
  draw: () => (
    <G>
      {defs(rGrad('tfos-g', [[0, '#6C7DFF', 0.7], [1, '#0F1648', 0]]))}
      <Ellipse cx={187} cy={180} rx={187} ry={170} fill="url(#tfos-g)" />
      {[40, 90, 300, 330, 60, 250].map((x, i) => (
        <Circle key={i} cx={x} cy={40 + i * 50} r={2} fill="#FFFFFF" opacity={0.7} />
      ))}
    </G>
  ),
};

const track: ArtEntry = {
  width: 197,
  height: 120,
  // A quadratic curve rises just halfway to its control point: the band peaks at y 65, not 20, and
  // the dashed line at 73. With the band 10 wide, the dashes run just below its lower edge at 70.
  draw: () => (
    <G>
      <Path d="M0 110 Q98 20 197 110" stroke="#FFD66B" strokeWidth={10} fill="none" opacity={0.55} strokeLinecap="round" />
      <Path d="M10 110 Q98 36 187 110" stroke="#FFFFFF" strokeWidth={2} strokeDasharray="10 8" fill="none" opacity={0.7} />
    </G>
  ),
};

/**
 * The x values double as React keys, so they must stay distinct.
 */
const sparkle: ArtEntry = { width: 156, height: 80, draw: () => <G>{[[20, 40, 14], [78, 20, 20], [136, 46, 12]].map(([x, y, r]) => <G key={x}>{star(x, y, r, '#FFE38A')}</G>)}</G> };

const addPlace: ArtEntry = {
  width: 40,
  height: 40,
  // The bars end at 6 and 34, and the round caps add 3 at each end, which still fits in 40.
  draw: () => <Path d="M20 6 V34 M6 20 H34" stroke="#4677A1" strokeWidth={6} strokeLinecap="round" />,
};

/**
 * The radius 9 is half the height of 18, which turns the ends into half circles.
 */
const joinedBadge: ArtEntry = { width: 44, height: 20, draw: () => <G><Rect x={1} y={1} width={42} height={18} rx={9} fill="#1F8A5C" stroke="#FFFFFF" strokeWidth={1.5} />{label(22, 15, 11, '已加入')}</G> };

const mvpHead: ArtEntry = {
  width: 28,
  height: 24,
  // The crown is symmetric about x 14, with its middle point the highest.
  draw: () => (
    <G>
      {defs(vGrad('tfmh-g', goldStops))}
      <Path d="M2 22 L4 6 L10 13 L14 2 L18 13 L24 6 L26 22 Z" fill="url(#tfmh-g)" stroke={Art.outline} strokeWidth={1.5} />
    </G>
  ),
};

/**
 * An arrow pointing left, drawn in fractions of the size so that it scales with its button: at 33
 * its tip lies at 12.54, 16.5.
 */
const backArrow = (s: number) => <Path d={`M${s * 0.58} ${s * 0.28} L${s * 0.38} ${s * 0.5} L${s * 0.58} ${s * 0.72}`} stroke="#FFFFFF" strokeWidth={s * 0.12} strokeLinecap="round" strokeLinejoin="round" fill="none" />;

/**
 * Pictures by full asset name. The keys are looked up as text, so odd spellings such as `samll`
 * and `cabint` have to match their users letter for letter; change both sides or neither. The four
 * banners and four word labels carry the names that the result page's choice by viewType and
 * viewRareType yields. The entries are built once when the module loads, while their `draw`
 * functions run when a picture is rendered.
 */
export const teamFightPagesArt: Record<string, ArtEntry> = {
  // The period drop-down.
  [`${P}down_bg.png`]: frame('tfdb', 142, 216, ['#1B2A78', '#0F1648'], 8),
  [`${P}order_bg1.png`]: flat(142, 24, '#22307F'),
  [`${P}order_bg2.png`]: flat(142, 24, '#2C3F9E'),
  // Records and results.
  [`${P}record_title.png`]: plate('tfrt', 110, 36, '参团记录', CRIMSON),
  [`${P}record_cell_bg.png`]: frame('tfrcb', 351, 40, ['#2C3F9E', '#1B2A78'], 8, '#4E63D8'),
  [`${P}mvp_head.png`]: mvpHead,
  [`${P}bike_bg.png`]: banner('tfbkb', 1, ['#7CE0B0', '#2A6FB8']),
  [`${P}moto_bg.png`]: banner('tfmtb', 2, ['#FFB36A', '#C0242C']),
  [`${P}autocar_bg.png`]: banner('tfacb', 3, ['#8FB0FF', '#2D2F9E']),
  [`${P}kacar_bg.png`]: banner('tfkcb', 4, ['#B99CFF', '#3A137A']),
  [`${P}surprise.png`]: wordLabel('tfsu', '惊喜', JADE),
  [`${P}excellent.png`]: wordLabel('tfex', '优秀', ROYAL),
  [`${P}unbeliveable.png`]: wordLabel('tfub', '不可思议', PURPLE),
  [`${P}amazing.png`]: wordLabel('tfam', '超神', GOLD),
  // The card opening.
  [`${P}result_title.png`]: plate('tfrst', 110, 36, '开卡', CRIMSON),
  [`${P}result_card.png`]: card,
  [`${P}result_open_one.png`]: pill('tfro1', 180, 42, '开一张', GOLD, '#3B2B1C'),
  [`${P}result_open_all.png`]: pill('tfroa', 180, 42, '全部开启', CRIMSON),
  [`${P}open_bg.png`]: scene,
  [`${P}open_star.png`]: sparkle,
  [`${P}open_track.png`]: track,
  [`${P}open_bike.png`]: vehicle('tfob1', 1, 112, 131),
  [`${P}open_moto.png`]: vehicle('tfob2', 2, 120, 124),
  [`${P}open_autocar.png`]: vehicle('tfob3', 3, 188, 105),
  [`${P}open_big_car.png`]: vehicle('tfob4', 4, 191, 124),
  [`${P}open_to_cabint.png`]: pill('tfotc', 180, 42, '收入赏柜', GOLD, '#3B2B1C'),
  // The league.
  [`${P}active_back.png`]: roundButton('tfab', 33, ['#3A4FB8', '#141C52'], backArrow),
  [`${P}active_cell_bg.png`]: frame('tfacl', 150, 64, NAVY, 10),
  [`${P}active_joined.png`]: joinedBadge,
  [`${P}active_bg.png`]: frame('tfabg', 328, 536, ['#2C3F9E', '#0F1648'], 18),
  [`${P}active_samll_bg.png`]: frame('tfasb', 328, 236, ['#2C3F9E', '#0F1648'], 18),
  [`${P}active_add.png`]: addPlace,
  [`${P}active_join.png`]: pill('tfaj', 200, 60, '报名加入', GOLD, '#3B2B1C'),
  [`${P}active_invite.png`]: pill('tfai2', 200, 60, '邀请好友', JADE),
  [`${P}active_confirm.png`]: pill('tfacf', 160, 48, '确认报名', GOLD, '#3B2B1C'),
  [`${P}active_gongxian.png`]: { width: 80, height: 20, draw: () => label(40, 16, 15, '队伍贡献', '#FFD66B', Art.outline, 0.8) },
  [`${P}game_step1.png`]: pill('tfgs1', 80, 34, '报名期', AMBER, '#3B2B1C'),
  [`${P}game_step2.png`]: pill('tfgs2', 80, 34, '比赛期', CRIMSON),
  [`${P}game_step3.png`]: pill('tfgs3', 80, 34, '颁奖期', JADE),
};
