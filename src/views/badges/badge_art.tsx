/**
 * The drawn pictures of the product cards, the home modules and the recommend tabs: badges with
 * their MM twins, module titles and "more" buttons, tab plates, booked marks, the more tile,
 * the super-prize button and the gift stripe.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, dGrad, goldStops, lacquerStops, rGrad, vGrad } from '../art/art_kit';
import type { ArtEntry } from '../art/art_registry';

const FONT = 'sans-serif';
const MM = { pink: '#FE9FA2', rose: '#805958', accent: '#FF86BC', light: '#FFE3EC' } as const;
const GREEN = { main: '#39AA7D', deep: '#1F6E4F', light: '#CFF3E2' } as const;

/**
 * The colours at offsets 0 and 1 of a gradient. Some helpers also use one of them flat: a ribbon's
 * tails take `body[1]` and its lettering takes `ink[0]`.
 */
type Stops = readonly [string, string];

/**
 * Draws one line of text centred on `x`, with `y` as the baseline and not the middle. Callers
 * therefore add about a third of the font size to the height they want the text centred on.
 */
function label(x: number, y: number, size: number, text: string, fill: string, stroke?: string, weight = '900', extra: Record<string, unknown> = {}): ReactElement {
  // A gradient fill does not show on a text that is stroked too: the outline is a text under it.
  if (stroke && fill.startsWith('url(')) {
    // The lower copy is filled and stroked in the outline colour, and the upper one covers all but
    // the outer half of that stroke. At size 46 the stroke is 46 / 11 ≈ 4.2 wide, so about 2.1
    // shows round the glyph. `extra` goes on the group so that a transform moves both copies
    // together.
    return (
      <G {...extra}>
        <SvgText x={x} y={y} fontSize={size} fontWeight={weight} fontFamily={FONT} fill={stroke} stroke={stroke} strokeWidth={size / 11} strokeLinejoin="round" textAnchor="middle">
          {text}
        </SvgText>
        <SvgText x={x} y={y} fontSize={size} fontWeight={weight} fontFamily={FONT} fill={fill} textAnchor="middle">
          {text}
        </SvgText>
      </G>
    );
  }
  // Here the stroke is half as wide as in the branch above, since all of it lies on top of the
  // fill: at size 26 it is about 1.2. `extra` is spread last, so its props win over the ones set
  // before it.
  return (
    <SvgText x={x} y={y} fontSize={size} fontWeight={weight} fontFamily={FONT} fill={fill} stroke={stroke} strokeWidth={stroke ? size / 22 : 0} textAnchor="middle" {...extra}>
      {text}
    </SvgText>
  );
}

/** A module title on a ribbon: gold lettering on lacquer (or the line's own colours). */
function ribbonTitle(id: string, text: string, body: Stops = ['#6A4E36', '#2E2115'], ink: Stops = ['#FFF3C4', '#C8862A']): ArtEntry {
  // The outline is computed from `W`, but the vertical positions are plain numbers made for a
  // height of 52, so changing `H` alone would not stretch the ribbon.
  const W = 206;
  const H = 52;
  return {
    width: W,
    height: H,
    // SVG paints in document order, so the tails come first and the plate hides their inner ends.
    // The plate spans x 20 to 186 and the tails span 4 to 30 and 176 to 202, which tucks 10 units
    // of each under it. The title is drawn twice: a dark copy one unit right and 1.5 down serves
    // as its shadow. The `ink` gradient colours only the inner frame.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-b`, [[0, body[0]], [1, body[1]]]), vGrad(`${id}-i`, [[0, ink[0]], [1, ink[1]]]))}
        <Path d={`M4 12 L18 26 L4 40 L30 40 L30 12 Z`} fill={body[1]} stroke={Art.outline} strokeWidth={1.5} />
        <Path d={`M${W - 4} 12 L${W - 18} 26 L${W - 4} 40 L${W - 30} 40 L${W - 30} 12 Z`} fill={body[1]} stroke={Art.outline} strokeWidth={1.5} />
        <Rect x={20} y={5} width={W - 40} height={40} rx={10} fill="#000" opacity={0.25} transform="translate(0 3)" />
        <Rect x={20} y={4} width={W - 40} height={40} rx={10} fill={`url(#${id}-b)`} stroke={Art.outline} strokeWidth={2} />
        <Rect x={26} y={9} width={W - 52} height={30} rx={7} fill="none" stroke={`url(#${id}-i)`} strokeWidth={1.5} />
        <Rect x={34} y={7} width={W - 68} height={1.5} rx={0.75} fill="#FFFFFF" opacity={0.45} />
        {label(W / 2 + 1, 34.5, 22, text, Art.outline)}
        {label(W / 2, 33, 22, text, ink[0])}
      </G>
    ),
  };
}

/** A small pill button ("更多 ›"). */
function morePill(id: string, fill: Stops, ink: string, edge: string): ArtEntry {
  // The text is centred at `W / 2 - 4` = 28, left of the middle, to make room for the arrow
  // between x 47 and 52.
  const W = 64;
  const H = 26;
  return {
    width: W,
    height: H,
    // The face ends at y 23 and the shadow behind it at y 25, so a strip of 2 units shows along
    // the bottom as depth. The gradient must be defined under the same `id` and suffix that the
    // `url(#…)` fill names, or the face loses its colours.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, fill[0]], [1, fill[1]]]))}
        <Rect x={1} y={2.5} width={W - 2} height={H - 3.5} rx={11} fill="#000" opacity={0.22} />
        <Rect x={1} y={1} width={W - 2} height={H - 4} rx={11} fill={`url(#${id}-f)`} stroke={edge} strokeWidth={1.5} />
        <Rect x={10} y={3} width={W - 20} height={1.2} rx={0.6} fill="#FFFFFF" opacity={0.6} />
        {label(W / 2 - 4, 17, 12, '更多', ink, undefined, '800')}
        <Path d={`M${W - 17} 8 L${W - 12} 12 L${W - 17} 16`} stroke={ink} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </G>
    ),
  };
}

/** A recommend tab plate, selected (gold, lit) or not (dim lacquer). */
function tabPlate(id: string, text: string, selected: boolean): ArtEntry {
  // Both states share one size, so switching a tab between its two pictures does not move the
  // layout.
  const W = 148;
  const H = 48;
  return {
    width: W,
    height: H,
    // The plate ends at y 44, which leaves the last 4 units free for the pointer of the selected
    // state: a triangle with its base from x 66 to 82 and its tip at (74, 48). The unselected
    // plate leaves that strip to the shadow alone.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, selected ? goldStops : lacquerStops))}
        <Rect x={2} y={5} width={W - 4} height={H - 6} rx={14} fill="#000" opacity={0.25} />
        <Rect x={2} y={2} width={W - 4} height={H - 6} rx={14} fill={`url(#${id}-f)`} stroke={selected ? Art.outline : Art.goldDeep} strokeWidth={2.5} />
        <Rect x={16} y={6} width={W - 32} height={2} rx={1} fill="#FFFFFF" opacity={selected ? 0.7 : 0.25} />
        {label(W / 2, 31, 21, text, selected ? Art.lacquer : Art.beige, undefined, '900')}
        {selected ? <Path d={`M${W / 2 - 8} ${H - 4} L${W / 2} ${H} L${W / 2 + 8} ${H - 4} Z`} fill={Art.goldDeep} /> : null}
      </G>
    ),
  };
}

/** A slightly rotated seal stamp. */
function seal(id: string, W: number, H: number, text: string, ring: string, ink: string, vertical = false): ArtEntry {
  // The radius follows the shorter side, so the ring fits a tall picture as well as a square one.
  // At 100 × 100 it is 42, and with half of the 3-wide stroke it reaches 43.5 from the centre,
  // inside the 50 available.
  const r = Math.min(W, H) * 0.42;
  return {
    width: W,
    height: H,
    // The vertical form stacks one character per step of `r * 0.42` and starts half the column's
    // length above the centre. For two characters at 50 × 100, `r` is 21 and the step 8.82, so the
    // baselines fall at about 48.7 and 57.6; the added `r * 0.15` moves from the glyph's middle
    // down to its baseline. The count comes from `text.length` and the characters from a spread,
    // and the two agree as long as each character is a single UTF-16 unit.
    draw: () => (
      <G transform={`rotate(-12 ${W / 2} ${H / 2})`}>
        <Circle cx={W / 2} cy={H / 2} r={r} fill="#FFFFFF" opacity={0.85} stroke={ring} strokeWidth={3} />
        <Circle cx={W / 2} cy={H / 2} r={r - 5} fill="none" stroke={ring} strokeWidth={1.2} strokeDasharray="3 2" />
        {vertical
          ? [...text].map((ch, i) => <G key={i}>{label(W / 2, H / 2 - ((text.length - 1) * r * 0.42) / 2 + i * r * 0.42 + r * 0.15, r * 0.42, ch, ink)}</G>)
          : label(W / 2, H / 2 + r * 0.16, r * 0.46, text, ink)}
      </G>
    ),
  };
}

/** A round badge with a glyph: discount, new box, the points coin. */
function roundBadge(id: string, fill: Stops, ring: string, glyph: string, ink = '#FFFFFF'): ArtEntry {
  // The circles below use fixed coordinates for a 60-unit square: radius 26 plus half the stroke
  // spans 2.5 to 57.5, and the shadow, 2 units lower, ends at 58.
  const S = 60;
  return {
    width: S,
    height: S,
    // The second gradient fades white from 0.55 to fully clear, which makes the small circle at
    // the upper left a soft highlight with no visible edge. It is painted before the glyph so that
    // it does not wash the glyph out. Without a glyph the badge is a bare disc that other text can
    // be laid over.
    draw: () => (
      <G>
        {defs(dGrad(`${id}-f`, [[0, fill[0]], [1, fill[1]]]), rGrad(`${id}-s`, [[0, '#FFFFFF', 0.55], [1, '#FFFFFF', 0]]))}
        <Circle cx={30} cy={32} r={26} fill="#000" opacity={0.25} />
        <Circle cx={30} cy={30} r={26} fill={`url(#${id}-f)`} stroke={ring} strokeWidth={3} />
        <Circle cx={24} cy={20} r={12} fill={`url(#${id}-s)`} />
        {glyph ? label(30, 39, 26, glyph, ink, Art.outline) : null}
      </G>
    ),
  };
}

/** A flat tag (the prize marks and the MM tags). */
function tag(id: string, W: number, H: number, text: string, fill: Stops, ink: string, edge: string, size = H * 0.62): ArtEntry {
  // The default of `size` can use `H` because parameters to its left are already bound. Long texts
  // need a smaller size passed in: nothing here shrinks a text to the width of its tag.
  return {
    width: W,
    height: H,
    // Corner radius and highlight both come from `H / 3`, so the highlight covers just the
    // straight part of the top edge. On a 70 × 30 tag the corners are 10 and the highlight runs
    // from x 10 to 60. At size 18 the baseline is 15 + 18 × 0.36 ≈ 21.5, which centres capitals
    // and Chinese characters by eye.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, fill[0]], [1, fill[1]]]))}
        <Rect x={1} y={1} width={W - 2} height={H - 2} rx={H / 3} fill={`url(#${id}-f)`} stroke={edge} strokeWidth={1.2} />
        <Rect x={H / 3} y={2.2} width={W - (2 * H) / 3} height={1} rx={0.5} fill="#FFFFFF" opacity={0.6} />
        {label(W / 2, H / 2 + size * 0.36, size, text, ink, undefined, '900')}
      </G>
    ),
  };
}

/** A turning ring of the upcoming-S mark: rays (or dots) round a circle. */
function ring(id: string, rays: number, color: string, dotted: boolean): ArtEntry {
  // The figure is centred on (50, 50) of a square, so it turns in place when the picture is
  // rotated about its middle. The crest of the same mark uses the same square, and the layers line
  // up when stacked at one size.
  const S = 100;
  return {
    width: S,
    height: S,
    draw: () => (
      <G>
        {Array.from({ length: rays }, (_, i) => {
          // Angles start at three o'clock and run clockwise, because y grows downwards. With 16
          // rays the step is 22.5°, so ray 4 points straight down.
          const a = (i / rays) * Math.PI * 2;
          const x = 50 + Math.cos(a) * 42;
          const y = 50 + Math.sin(a) * 42;
          // Large and small dots alternate by index, which closes neatly only for an even count;
          // an odd one would put two large dots side by side. A ray is a thin triangle from the
          // centre to radius 48, 0.08 radians to either side of its angle, so its outer end is
          // about 7.7 units wide.
          return dotted ? (
            <Circle key={i} cx={x} cy={y} r={i % 2 === 0 ? 4 : 2.5} fill={color} />
          ) : (
            <Path key={i} d={`M50 50 L${50 + Math.cos(a - 0.08) * 48} ${50 + Math.sin(a - 0.08) * 48} L${50 + Math.cos(a + 0.08) * 48} ${50 + Math.sin(a + 0.08) * 48} Z`} fill={color} opacity={0.55} />
          );
        })}
        <Circle cx={50} cy={50} r={34} fill="none" stroke={color} strokeWidth={3} strokeDasharray={dotted ? '6 5' : '14 6'} />
      </G>
    ),
  };
}

/** A flag over a card's top-right corner with its word along the diagonal. */
function cornerFlag(id: string, W: number, H: number, shape: string, text: string, fill: Stops, at: { x: number; y: number; size: number; angle: number }): ArtEntry {
  // `shape` is a path in the picture's own units and must fit within `W` and `H`. The text
  // position in `at` is chosen for that shape, so the two have to be changed together.
  return {
    width: W,
    height: H,
    // The turn is about a point a third of the font size above the baseline, roughly the middle of
    // the glyphs, so a new angle tilts the word without swinging it away. For the pre-sale flag
    // that point is (50, 26 - 17 / 3 ≈ 20.3).
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, fill[0]], [1, fill[1]]]))}
        <Path d={shape} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={1.5} />
        {label(at.x, at.y, at.size, text, '#FFFFFF', Art.outline, '900', { transform: `rotate(${at.angle} ${at.x} ${at.y - at.size / 3})` })}
      </G>
    ),
  };
}

/**
 * Maps an image path to its drawing, and badges ask for a picture by that path, so a key has to
 * match the string used there exactly, `.gif` included. Sizes are known at once, while `draw`
 * builds the shapes only when called. Each helper's first argument is a short id of its own, which
 * keeps the gradient names of two pictures apart in one document.
 */
export const badgeArt: Record<string, ArtEntry> = {
  // Module titles and their "more" buttons.
  'assets/images/home_list_ichibans.png': ribbonTitle('hli', '一番赏'),
  'assets/images/vondan_title.png': ribbonTitle('vdt', '扭蛋'),
  'assets/images/home_list_title_sku.png': ribbonTitle('hls', '单品'),
  'assets/images/mavonshang_title.png': ribbonTitle('mvs', '澄翎赏'),
  'assets/images/home_list_mm_title.png': ribbonTitle('hlm', '萌萌专区', [MM.pink, MM.rose], ['#FFFFFF', MM.light]),
  'assets/images/home_list_gugu.png': ribbonTitle('hlg', '恰谷谷', [GREEN.main, GREEN.deep], ['#FFFFFF', GREEN.light]),
  'assets/images/home_list_more.png': morePill('hlmo', ['#FFE08A', '#F0A21E'], Art.lacquer, Art.outline),
  'assets/images/home_list_mm_more.png': morePill('hlmm', [MM.light, MM.pink], MM.rose, MM.rose),
  'assets/images/home_list_gugu_more.png': morePill('hlgm', [GREEN.light, GREEN.main], '#FFFFFF', GREEN.deep),
  // Recommend tabs and the more tile.
  'assets/images/today_recommend_sel.png': tabPlate('trs', '今日推荐', true),
  'assets/images/today_recommend.png': tabPlate('tr', '今日推荐', false),
  'assets/images/new_booking_sel.png': tabPlate('nbs', '新品预约', true),
  'assets/images/new_booking.png': tabPlate('nb', '新品预约', false),
  'assets/images/pick_up_sel.png': tabPlate('pus', '捡漏专区', true),
  'assets/images/pick_up.png': tabPlate('pu', '捡漏专区', false),
  'assets/images/recommend_more.png': {
    width: 63,
    height: 110,
    // The four characters run down the tile one by one, with baselines at 44, 61, 78 and 95, below
    // the arrow disc that ends at y 25. The x of 31.5 is half the width of 63.
    draw: () => (
      <G>
        {defs(vGrad('rmo', lacquerStops), vGrad('rmo-g', goldStops))}
        <Rect x={2} y={2} width={59} height={106} rx={10} fill="url(#rmo)" stroke="url(#rmo-g)" strokeWidth={2} />
        {[...'查看更多'].map((ch, i) => <G key={i}>{label(31.5, 44 + i * 17, 14, ch, Art.gold, undefined, '900')}</G>)}
        <Circle cx={31.5} cy={18} r={7} fill="url(#rmo-g)" />
        <Path d="M29 14.5 L33 18 L29 21.5" stroke={Art.lacquer} strokeWidth={2} fill="none" strokeLinecap="round" />
      </G>
    ),
  },
  // Card badges.
  'assets/images/sell_out.png': seal('so', 100, 100, '已售罄', '#8A8A8A', '#5E5E5E'),
  'assets/images/mm_sellout.png': seal('mso', 50, 100, '售罄', MM.accent, MM.rose, true),
  'assets/images/home_prview.png': cornerFlag('hpv', 70, 60, 'M0 0 L60 0 Q70 0 70 10 L70 60 Z', '预售', ['#7EC8FF', '#2E7BD6'], { x: 50, y: 26, size: 17, angle: 40 }),
  'assets/images/home_sale.png': roundBadge('hsa', ['#FF8A5B', '#E8322B'], '#FFE08A', '折'),
  'assets/images/new_box.png': roundBadge('nbx', ['#8BE08A', '#1E9E58'], '#FFF4C4', '新'),
  'assets/images/point_bg.png': roundBadge('ptb', ['#FFF3C4', '#F0A21E'], Art.goldDeep, ''),
  'assets/images/mm_point_bg.png': roundBadge('mptb', [MM.light, MM.accent], MM.rose, ''),
  'assets/images/blind_box_point_icon.png': roundBadge('bbp', ['#FFE08A', '#F0A21E'], Art.outline, '积', Art.lacquer),
  'assets/images/blind_box_point_icon2.png': roundBadge('bbp2', ['#FFB27A', '#DC3415'], '#FFE08A', '积'),
  'assets/images/m_shang.png': roundBadge('msh', [MM.pink, MM.accent], '#FFFFFF', '赏'),
  'assets/images/m_dan.png': roundBadge('mdn', [MM.light, MM.pink], '#FFFFFF', '蛋', MM.rose),
  'assets/images/active_icon.png': tag('aci', 160, 28, '限时活动进行中', ['#FF8A5B', '#D73737'], '#FFFFFF', Art.outline, 15),
  'assets/images/mm_active_icon.png': tag('maci', 160, 28, '限时活动进行中', [MM.pink, MM.accent], '#FFFFFF', MM.rose, 15),
  'assets/images/last_shang.png': tag('ls', 70, 30, 'LAST', ['#FFF3C4', '#C8862A'], Art.lacquer, Art.outline, 18),
  'assets/images/global_shang.png': tag('gs', 70, 30, '全局赏', ['#FF7B6B', '#B81E2A'], '#FFF4E0', Art.outline, 16),
  'assets/images/surprised_shang.png': tag('ss', 70, 30, '惊喜赏', ['#C59BFF', '#6B3FC4'], '#FFFFFF', Art.outline, 16),
  'assets/images/mm_last_shang.png': tag('mls', 70, 30, 'LAST', [MM.light, MM.accent], '#FFFFFF', MM.rose, 18),
  'assets/images/mm_global_shang.png': tag('mgs', 70, 30, '全局赏', [MM.pink, MM.rose], '#FFFFFF', MM.rose, 16),
  'assets/images/mm_surprised_shang.png': tag('mss', 70, 30, '惊喜赏', ['#FFC4DD', '#D95C9A'], '#FFFFFF', MM.rose, 16),
  'assets/images/mm_point2.png': tag('mp2', 98, 32, '积分×2', [MM.light, MM.accent], '#FFFFFF', MM.rose, 18),
  'assets/images/mm_point3.png': tag('mp3', 98, 32, '积分×3', [MM.light, MM.accent], '#FFFFFF', MM.rose, 18),
  'assets/images/mm_point5.png': tag('mp5', 98, 32, '积分×5', [MM.pink, '#E8528F'], '#FFFFFF', MM.rose, 18),
  'assets/images/mm_point10.png': tag('mp10', 98, 32, '积分×10', [MM.accent, '#C93A74'], '#FFFFFF', MM.rose, 18),
  'assets/images/mm_point_dikou.png': tag('mpd', 98, 32, '积分抵扣', ['#FFFFFF', MM.light], MM.rose, MM.accent, 17),
  'assets/images/mm_tag_quan.png': tag('mtq', 80, 32, '可用券', ['#FFFFFF', MM.light], MM.rose, MM.accent, 17),
  'assets/images/mm_tag_discount.png': tag('mtd', 60, 32, '特惠', [MM.accent, '#E8528F'], '#FFFFFF', MM.rose, 17),
  'assets/images/sale_time_bg.png': {
    width: 56,
    height: 112,
    // The sides are straight down to y 100 and then meet in a point at y 112. Only the header band
    // carries text; the pale area below it is left free for a time to be laid over.
    draw: () => (
      <G>
        {defs(vGrad('stb', [[0, '#FFFFFF'], [1, '#D8EEFA']]))}
        <Path d="M4 0 L52 0 L52 100 L28 112 L4 100 Z" fill="url(#stb)" stroke="#2580AF" strokeWidth={2} />
        <Rect x={4} y={0} width={48} height={22} fill="#2580AF" />
        {label(28, 16, 12, '开售', '#FFFFFF', undefined, '900')}
      </G>
    ),
  },
  'assets/images/mm_sale_time_bg.png': {
    width: 160,
    height: 124,
    // The opacity is set on the plate alone and dims its fill and border together, while the
    // heading stays fully opaque.
    draw: () => (
      <G>
        {defs(vGrad('mstb', [[0, MM.accent], [1, MM.rose]]))}
        <Rect x={2} y={2} width={156} height={120} rx={18} fill="url(#mstb)" stroke="#FFFFFF" strokeWidth={3} opacity={0.92} />
        {label(80, 28, 18, '开售时间', '#FFFFFF', undefined, '900')}
      </G>
    ),
  },
  // The upcoming-S mark: three turning rings and the still crest.
  'assets/images/upcomingS3.png': ring('us3', 16, '#FFD36B', false),
  'assets/images/upcomingS2.png': ring('us2', 12, '#FF8A00', true),
  'assets/images/upcomingS1.png': ring('us1', 10, '#FFFFFF', true),
  'assets/images/upcomingTop.png': {
    width: 100,
    height: 100,
    // The letter has both a gradient fill and an outline, so `label` draws it as two texts. The
    // highlight is painted before it and therefore lightens the red shield but not the letter.
    draw: () => (
      <G>
        {defs(vGrad('ust', goldStops), rGrad('ust-g', [[0, '#FFFFFF', 0.8], [1, '#FFFFFF', 0]]))}
        <Path d="M50 8 L88 28 L88 66 L50 92 L12 66 L12 28 Z" fill="#D73737" stroke="url(#ust)" strokeWidth={5} />
        <Circle cx={40} cy={34} r={16} fill="url(#ust-g)" />
        {label(50, 68, 46, 'S', 'url(#ust)', Art.outline)}
      </G>
    ),
  },
  'assets/images/mm_upcoming_shang.png': tag('mus', 80, 54, '即将出S', [MM.accent, '#C93A74'], '#FFFFFF', '#FFFFFF', 18),
  // Booking marks.
  'assets/images/booked.png': seal('bkd', 64, 120, '已截止', '#DCCAB0', '#FFFFFF', true),
  'assets/images/booking_item_succ_icon.png': cornerFlag('bsi', 96, 84, 'M0 0 L96 0 L96 84 Z', '已预约', ['#FF8A5B', '#D73737'], { x: 68, y: 34, size: 19, angle: 41 }),
  // The daily super prize button and the gift stripe of the draw results.
  'assets/images/chao_von.gif': {
    width: 226,
    height: 72,
    // The relative path starts at a star's top point and returns there, giving a four-pointed star
    // 20 units across, centred 10 below the start. The x values 24 and 202 both lie 89 from the
    // middle at 113, so the stars mirror each other.
    draw: () => (
      <G>
        {defs(vGrad('cvn', [[0, '#FF6B5B'], [1, '#A4161F']]), vGrad('cvn-g', goldStops))}
        <Rect x={4} y={8} width={218} height={60} rx={30} fill="#000" opacity={0.25} />
        <Rect x={4} y={4} width={218} height={60} rx={30} fill="url(#cvn)" stroke="url(#cvn-g)" strokeWidth={4} />
        <Rect x={30} y={10} width={166} height={3} rx={1.5} fill="#FFFFFF" opacity={0.5} />
        {[24, 202].map((x) => (
          <Path key={x} d={`M${x} 26 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z`} fill={Art.gold} />
        ))}
        {label(113, 44, 26, '今日超级翎蛋', 'url(#cvn-g)', Art.outline)}
      </G>
    ),
  },
  'assets/images/lottery_result_gift_bg.png': {
    width: 446,
    height: 60,
    // The stripe is square on the right and comes to a point at (2, 30) on the left, with the gold
    // dot sitting where the point begins. The middle colour stands at 0.6, so the darkening
    // gathers in the last part of the stripe. It holds no text, as rows of content go over it.
    draw: () => (
      <G>
        {defs(dGrad('lrg', [[0, '#FF8A5B'], [0.6, '#D73737'], [1, '#8E1420']]), vGrad('lrg-g', goldStops))}
        <Path d="M20 2 L444 2 L444 58 L20 58 L2 30 Z" fill="url(#lrg)" stroke="url(#lrg-g)" strokeWidth={3} />
        <Rect x={24} y={7} width={400} height={2} rx={1} fill="#FFFFFF" opacity={0.45} />
        <Circle cx={20} cy={30} r={5} fill="url(#lrg-g)" />
      </G>
    ),
  },
};
