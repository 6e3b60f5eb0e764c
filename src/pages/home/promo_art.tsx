/** The pictures of the home's invite page and daily super-prize page. */
import { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, lacquerStops, pill, rGrad, vGrad } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

/**
 * A generic family, so the device picks the actual glyphs and text widths can vary. The shapes
 * below have fixed sizes and do not adapt to the lettering.
 */
const FONT = 'sans-serif';
/**
 * Prefix of the registry keys, giving full names such as assets/images/share_bg.png.
 */
const P = 'assets/images/';
/**
 * Pairs of offset and colour, with offsets running from 0 to 1.
 */
const RED: readonly [number, string][] = [
  [0, '#F0604A'],
  [1, '#B71324'],
];

/** Gold lettering over a dark offset copy of itself. */
function goldText(id: string, x: number, y: number, size: number, label: string) {
  // Both copies share these attributes and differ only in position and fill. The dark one comes
  // first because later SVG siblings paint over earlier ones. Its offset grows with the font size:
  // at 18 it moves 1 right and about 1.3 down, at 46 about 2.6 and 3.3. With a middle anchor, x is
  // the centre of the text, while y is its baseline. The id serves only as the React key; the fill
  // is the plain gold colour, not a gradient of that name.
  const common = { fontSize: size, fontWeight: '900' as const, fontFamily: FONT, textAnchor: 'middle' as const };
  return (
    <G key={id}>
      <SvgText x={x + size / 18} y={y + size / 14} fill={Art.outline} {...common}>
        {label}
      </SvgText>
      <SvgText x={x} y={y} fill={Art.gold} {...common}>
        {label}
      </SvgText>
    </G>
  );
}

/** The invite page's backdrop: lacquer with a glow, falling gift shapes and the title. */
const shareBg: ArtEntry = {
  width: 375,
  height: 1200,
  // Paint order matters: backdrop, glow, gift shapes, then lettering. Each row holds a centre x, a
  // centre y and an angle in degrees. For 40, 60, -12 the rectangle spans 24 to 56 across and 40
  // to 80 down, then turns 12 degrees anticlockwise about its own centre. The centre also forms
  // the React key, so two shapes must not share one.
  draw: () => (
    <G>
      {defs(vGrad('shb-w', [[0, '#8A2416'], [0.35, '#5A2A1A'], [1, Art.lacquerDeep]]), vGrad('shb-g', goldStops), rGrad('shb-glow', [[0, '#FFE9A8', 0.55], [1, '#FFE9A8', 0]]))}
      <Rect width={375} height={1200} fill="url(#shb-w)" />
      <Ellipse cx={187} cy={170} rx={230} ry={170} fill="url(#shb-glow)" />
      {[
        [40, 60, -12],
        [320, 90, 10],
        [70, 250, 8],
        [300, 280, -8],
      ].map(([x, y, r]) => (
        <G key={`${x}-${y}`} transform={`rotate(${r} ${x} ${y})`}>
          <Rect x={x - 16} y={y - 20} width={32} height={40} rx={5} fill="#D7323A" stroke={Art.outline} strokeWidth={1.5} />
          <Circle cx={x} cy={y - 4} r={6} fill="url(#shb-g)" stroke={Art.outline} strokeWidth={1} />
        </G>
      ))}
      {goldText('shb-g', 187, 150, 46, '邀请有礼')}
      <SvgText x={187} y={192} fontSize={16} fontWeight="700" fontFamily={FONT} fill={Art.beige} textAnchor="middle">
        邀请好友加入，积分送不停
      </SvgText>
    </G>
  ),
};

/** A cream card with a gold frame (the id block, the records dialog). */
function card(id: string, w: number, h: number, title?: string): ArtEntry {
  // The id prefixes the gradient names, so the two cards define shs-p and srg-p rather than one
  // shared name. Without a title, or with an empty one, no ribbon is drawn.
  return {
    width: w,
    height: h,
    // The shadow has the body's size but sits 4 lower, and the height less 8 leaves room for it:
    // at 413 high the body ends at 407 and the shadow at 411. The ribbon is always 180 wide and
    // centred, so on the 311 card it runs from 65.5 to 245.5; a titled card narrower than 180
    // would cut it off.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-p`, [[0, '#FFF8EC'], [1, Art.parchmentDeep]]), vGrad(`${id}-g`, goldStops), vGrad(`${id}-r`, RED))}
        <Rect x={2} y={6} width={w - 4} height={h - 8} rx={14} fill="#000" opacity={0.25} />
        <Rect x={2} y={2} width={w - 4} height={h - 8} rx={14} fill={`url(#${id}-p)`} stroke={Art.outline} strokeWidth={2.5} />
        <Rect x={9} y={9} width={w - 18} height={h - 22} rx={10} fill="none" stroke={`url(#${id}-g)`} strokeWidth={2} />
        {title ? (
          <G>
            <Path d={`M${w / 2 - 90} 0 h180 l-12 16 l12 16 h-180 l12 -16 z`} fill={`url(#${id}-r)`} stroke={Art.outline} strokeWidth={2} strokeLinejoin="round" />
            {goldText(`${id}-g`, w / 2, 24, 18, title)}
          </G>
        ) : null}
      </G>
    ),
  };
}

/**
 * Passed to the pill as two separate colours, in the places where the other pills give theirs.
 */
const WECHAT: readonly [string, string] = ['#6EE08A', '#1FA34A'];

/** The daily super prize's title plaque: a gold egg with the name ribbon below. */
const superTitle: ArtEntry = {
  width: 300,
  height: 110,
  // The glow spans 10 to 290 across and 2 to 90 down, so it fades out inside the 300 by 110
  // canvas. The ribbon below is drawn without lettering, its ends notched inwards by 14.
  draw: () => (
    <G>
      {defs(vGrad('sbt-g', goldStops), vGrad('sbt-r', RED), rGrad('sbt-glow', [[0, '#FFE9A8', 0.6], [1, '#FFE9A8', 0]]))}
      <Ellipse cx={150} cy={46} rx={140} ry={44} fill="url(#sbt-glow)" />
      {goldText('sbt-g', 150, 52, 34, '今日超级翎蛋')}
      <Path d="M30 68 h240 l-14 16 l14 16 h-240 l14 -16 z" fill="#FFF0E1" stroke={Art.lacquer} strokeWidth={2.5} strokeLinejoin="round" />
    </G>
  ),
};

/** The prize stand: a soft golden halo on a lacquer tile. */
const superBg: ArtEntry = {
  width: 180,
  height: 180,
  // The last gradient stop is opaque brown, unlike the glows that fade to nothing, so the tile
  // hides whatever lies behind it. Its inset of 2 keeps the 2.5 stroke, half of which falls
  // outside the edge, within the canvas.
  draw: () => (
    <G>
      {defs(rGrad('sbb-r', [[0, '#FFE9A8'], [0.6, '#F0A21E'], [1, '#8A4B12']]), vGrad('sbb-g', goldStops))}
      <Rect x={2} y={2} width={176} height={176} rx={12} fill="url(#sbb-r)" stroke={Art.outline} strokeWidth={2.5} />
      <Rect x={8} y={8} width={164} height={164} rx={9} fill="none" stroke="url(#sbb-g)" strokeWidth={2} />
    </G>
  ),
};

/** A round stamp, slightly turned (the waiting and not-taking-part signs). */
function stamp(id: string, label: string, color: string): ArtEntry {
  // The size is fixed and the label is neither measured nor wrapped, so a longer text needs a
  // wider stamp.
  return {
    width: 120,
    height: 34,
    // The turn is about 60, 17, the centre of the canvas, so the stamp tilts in place and its
    // right end rises by about 3.
    draw: () => (
      <G transform="rotate(-3 60 17)">
        <Rect x={2} y={2} width={116} height={30} rx={15} fill={color} stroke={Art.outline} strokeWidth={2} />
        <Rect x={6} y={5} width={108} height={24} rx={12} fill="none" stroke="#FFFFFF" strokeWidth={1} strokeDasharray="3 2" opacity={0.8} />
        <SvgText x={60} y={22} fontSize={14} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/**
 * Keys are full asset paths and must match the names the views ask for. Each entry's ids start
 * with their own three letters; keep that for new ones so gradient names do not clash.
 */
export const promoArt: Record<string, ArtEntry> = {
  [`${P}share_bg.png`]: shareBg,
  [`${P}share_share_bg.png`]: card('shs', 345, 300),
  [`${P}share_pyq2_btn.png`]: pill('shp', 140, 44, '分享朋友圈', WECHAT[0], WECHAT[1], '#FFFFFF', '#0E5A28'),
  [`${P}share_friend_btn.png`]: pill('shf', 140, 44, '分享给好友', '#FFE08A', '#F0A21E', Art.lacquer, Art.outline),
  [`${P}share_progress_text.png`]: {
    width: 120,
    height: 22,
    draw: () => (
      <G>
        {defs(vGrad('spt-r', RED))}
        <Rect x={1} y={1} width={118} height={20} rx={10} fill="url(#spt-r)" stroke={Art.outline} strokeWidth={1.2} />
        <SvgText x={60} y={16} fontSize={13} fontWeight="900" fontFamily={FONT} fill="#FFF3C4" textAnchor="middle">
          邀请进度
        </SvgText>
      </G>
    ),
  },
  [`${P}share_record_btn.png`]: pill('srb', 120, 36, '邀请记录', '#7A5C42', '#46321F', Art.beige, Art.outline),
  [`${P}share_record_bg.png`]: card('srg', 311, 413, '邀请记录'),
  [`${P}share_record_empty.png`]: {
    width: 160,
    height: 120,
    // An open carton, built back to front: the body, its gold edges, then the two flaps. The flaps
    // mirror each other about x 80 and meet at the body's top corner, 80, 36, so moving that
    // corner means changing both paths.
    draw: () => (
      <G>
        {defs(vGrad('sre-b', lacquerStops), vGrad('sre-g', goldStops))}
        <Path d="M40 52 L80 36 L120 52 L120 92 L80 108 L40 92 Z" fill="url(#sre-b)" stroke={Art.outline} strokeWidth={2} />
        <Path d="M40 52 L80 68 L120 52 M80 68 L80 108" fill="none" stroke="url(#sre-g)" strokeWidth={2} />
        <Path d="M40 52 L26 38 L66 22 L80 36 Z M120 52 L134 38 L94 22 L80 36 Z" fill="#6B5038" stroke={Art.outline} strokeWidth={1.5} />
        <SvgText x={80} y={120} fontSize={12} fontWeight="700" fontFamily={FONT} fill="#8A6F55" textAnchor="middle">
          还没有邀请到好友
        </SvgText>
      </G>
    ),
  },
  [`${P}super_box_title.png`]: superTitle,
  [`${P}super_box_bg.png`]: superBg,
  [`${P}super_box_today_stop.png`]: stamp('sbs', '今日暂停开奖', '#8A7F74'),
  [`${P}super_box_bottom.png`]: {
    width: 330,
    height: 150,
    // The body is painted over the gold rim and starts at the rim's centre line, y 40, so only the
    // far half of the rim stays visible. The pale ellipse comes last to lie over both as the
    // opening. The body's top corners, 15 and 315, match the rim's ends, 165 less and plus 150.
    draw: () => (
      <G>
        {defs(vGrad('sbo-w', lacquerStops), vGrad('sbo-g', goldStops))}
        <Ellipse cx={165} cy={40} rx={150} ry={22} fill="url(#sbo-g)" stroke={Art.outline} strokeWidth={2} />
        <Path d="M15 40 L35 140 L295 140 L315 40 Z" fill="url(#sbo-w)" stroke={Art.outline} strokeWidth={2} />
        <Ellipse cx={165} cy={40} rx={132} ry={14} fill="#FFF3C4" opacity={0.6} />
      </G>
    ),
  },
  [`${P}super_box_await.png`]: stamp('sba', '已参与 · 等待开奖', '#D7323A'),
  [`${P}super_box_no_get.png`]: stamp('sbn', '今日未参与', '#6B5038'),
  [`${P}super_to_box_list.png`]: pill('stb', 150, 34, '去购买翎の蛋', '#FFE08A', '#F0A21E', Art.lacquer, Art.outline),
  [`${P}super_box_record.png`]: {
    width: 150,
    height: 25,
    // Both tips sit at 12.5, half the height, which keeps the plaque symmetrical.
    draw: () => (
      <G>
        {defs(vGrad('sbr-g', goldStops))}
        <Path d="M0 12.5 L12 1 L138 1 L150 12.5 L138 24 L12 24 Z" fill={Art.lacquer} stroke={Art.outline} strokeWidth={1.5} />
        {goldText('sbr-g', 75, 18, 14, '往期获奖记录')}
      </G>
    ),
  },
};

// Registration is a side effect of loading the module, so it has to be imported before these
// pictures are looked up.
registerArt(promoArt);
