/** The points mall's pictures: its title, tabs, buttons, the barter dialog's frames and the record headers. */
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, lacquerStops, pill, rGrad, titlePlate, vGrad, gradientText } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

const FONT = 'sans-serif';
/**
 * Keys are this prefix plus a file name, and must equal the names that views ask for letter by
 * letter.
 */
const P = 'assets/images/';
/**
 * The order matters: button reads a look by position, and a swapped pair still type-checks since
 * all four are strings.
 */
type Look = readonly [top: string, bottom: string, text: string, edge: string];
/**
 * GOLD is also the chosen tab and DARK the one not chosen. GREY serves both as the cancel colour
 * and as the confirm button's unselected form.
 */
const GOLD: Look = ['#FFE9A8', '#E0A93A', Art.lacquer, Art.outline];
const DARK: Look = ['#6B5038', '#3B2B1C', Art.beige, Art.outline];
const RED: Look = ['#F06A4A', '#C8321E', '#FFFFFF', '#7A1C10'];
const GREEN: Look = ['#5CC79A', '#2E8A62', '#FFFFFF', '#1B5A3E'];
const GREY: Look = ['#CFC6BA', '#A39888', '#F4EFE8', '#7A7064'];
const button = (id: string, w: number, h: number, label: string, look: Look) => pill(id, w, h, label, look[0], look[1], look[2], look[3]);

/** A gold-lettered title on a ribbon, for page and dialog titles. */
function ribbon(id: string, w: number, h: number, label: string): ArtEntry {
  // Sizes are fractions of w and h, so one drawing serves each title size. At 200 by 58 the band
  // starts at x 16 and is 168 wide, and the letters are about 24 high.
  return {
    width: w,
    height: h,
    // The tails are painted before the band, which hides their inner ends: at width 200 the left
    // tail runs to 24 and the band begins at 16. Both gradient names are built from id, so each
    // ribbon needs an id of its own.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-g`, goldStops), vGrad(`${id}-r`, [[0, '#C8452E'], [1, '#8A2416']]))}
        <Path d={`M0 ${h * 0.3} L${w * 0.12} ${h * 0.3} L${w * 0.12} ${h * 0.85} L0 ${h * 0.85} L${w * 0.05} ${h * 0.58} Z`} fill="#7A1C10" />
        <Path d={`M${w} ${h * 0.3} L${w * 0.88} ${h * 0.3} L${w * 0.88} ${h * 0.85} L${w} ${h * 0.85} L${w * 0.95} ${h * 0.58} Z`} fill="#7A1C10" />
        <Rect x={w * 0.08} y={h * 0.12} width={w * 0.84} height={h * 0.68} rx={h * 0.16} fill={`url(#${id}-r)`} stroke={Art.outline} strokeWidth={2} />
        {gradientText(w / 2, h * 0.6, label, h * 0.42, `url(#${id}-g)`, Art.outline, 2)}
      </G>
    ),
  };
}

/** A tab picture: gold when chosen, lacquer when not. */
function tab(id: string, label: string, selected: boolean): ArtEntry {
  // Both states share one size, so choosing a tab swaps the picture without moving its neighbours.
  return button(id, 104, 36, label, selected ? GOLD : DARK);
}

/** A framed square with rounded corners (thumbnail frames). */
function frame(id: string, size: number, color: string, glow: boolean): ArtEntry {
  // glow picks the stops of the thick outer line, gold or lacquer, while color paints only the
  // thin inner one.
  return {
    width: size,
    height: size,
    // Neither rectangle has a fill, so whatever lies behind the frame shows through. At size 80
    // the outer line is 4.8 thick and the inner one starts 5.6 from the edge.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-g`, glow ? goldStops : lacquerStops))}
        <Rect x={2} y={2} width={size - 4} height={size - 4} rx={size * 0.1} fill="none" stroke={`url(#${id}-g)`} strokeWidth={size * 0.06} />
        <Rect x={size * 0.07} y={size * 0.07} width={size * 0.86} height={size * 0.86} rx={size * 0.08} fill="none" stroke={color} strokeWidth={1.2} />
      </G>
    ),
  };
}

/** A header cell of the points table: its label in dark brown. */
function headerLabel(label: string): ArtEntry {
  // The points table shows these at 40 by 20 too, so the label is drawn at its natural scale.
  return {
    width: 40,
    height: 20,
    draw: () => (
      <SvgText x={20} y={15} fontSize={13} fontWeight="900" fontFamily={FONT} fill={Art.outline} textAnchor="middle">
        {label}
      </SvgText>
    ),
  };
}

/**
 * y grows downward in SVG, so the up arrow has its tip at 1.5 and its feet at 6; the down arrow
 * has its tip at 5.5.
 */
const arrow = (up: boolean): ArtEntry => ({
  width: 10,
  height: 7,
  draw: () => <Path d={up ? 'M1 6 L5 1.5 L9 6' : 'M1 1 L5 5.5 L9 1'} stroke={Art.outline} strokeWidth={1.8} fill="none" strokeLinecap="round" />,
});

/** The service cards of the grid: a badge with the service's sign on a lacquer card. */
function serviceCard(id: string, sign: string, label: string, color: string): ArtEntry {
  // sign is the short text inside the badge, such as '+5', and label the name beneath it. color
  // fills the badge only; the card and the ring look alike on each service.
  return {
    width: 120,
    height: 120,
    // SVG text is placed by its baseline, so the sign sits at 63, 11 below the badge's centre of
    // 52, to look centred at font size 30.
    draw: () => (
      <G>
        {defs(rGrad(`${id}-bg`, [[0, '#6A4E36'], [1, Art.lacquerDeep]]), vGrad(`${id}-g`, goldStops))}
        <Rect width={120} height={120} fill={`url(#${id}-bg)`} />
        <Circle cx={60} cy={52} r={32} fill={color} stroke={`url(#${id}-g)`} strokeWidth={4} />
        <SvgText x={60} y={63} fontSize={30} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
          {sign}
        </SvgText>
        <SvgText x={60} y={106} fontSize={16} fontWeight="900" fontFamily={FONT} fill={`url(#${id}-g)`} textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/**
 * Record is TypeScript's built-in type here, not the points log's model of the same name. Each key
 * should occur once, since a later duplicate silently replaces the earlier entry. The short ids
 * name the gradients, so a new entry needs one not used by another.
 */
export const pointsMallArt: Record<string, ArtEntry> = {
  [`${P}point_mall_title.png`]: ribbon('pmt', 200, 58, '积分商城'),
  [`${P}point_mall_rule.png`]: button('pmr', 93, 38.5, '规则说明', GOLD),
  [`${P}point_mall_line.png`]: {
    width: 355,
    height: 13.5,
    // The bar and the diamond share the centre of the box, 177.5 by 6.75: the bar runs from 5.5 to
    // 8 and the diamond from 0.5 to 13.
    draw: () => (
      <G>
        {defs(vGrad('pml', goldStops))}
        <Rect x={0} y={5.5} width={355} height={2.5} fill="url(#pml)" />
        <Path d="M177.5 0.5 L184 6.75 L177.5 13 L171 6.75 Z" fill="url(#pml)" stroke={Art.outline} strokeWidth={0.8} />
      </G>
    ),
  },
  [`${P}point_mall_point_balance_bg.png`]: {
    width: 230,
    height: 58,
    // Only the caption is drawn, centred on x 48. Four characters of 15 reach from about 18 to 78,
    // and the plate to the right of them stays bare.
    draw: () => (
      <G>
        {defs(vGrad('pmb', lacquerStops), vGrad('pmbg', goldStops))}
        <Rect x={1} y={4} width={228} height={50} rx={12} fill="url(#pmb)" stroke={Art.outline} strokeWidth={2} />
        <Rect x={5} y={8} width={220} height={42} rx={9} fill="none" stroke="url(#pmbg)" strokeWidth={1.4} />
        <SvgText x={48} y={35} fontSize={15} fontWeight="900" fontFamily={FONT} fill="url(#pmbg)" textAnchor="middle">
          我的积分
        </SvgText>
      </G>
    ),
  },
  [`${P}point_mall_point_unit.png`]: {
    width: 20,
    height: 20,
    // The coin's radius of 9 plus half its outline makes 9.6, which just fits the box of 20.
    draw: () => (
      <G>
        {defs(vGrad('pmu', goldStops))}
        <Circle cx={10} cy={10} r={9} fill="url(#pmu)" stroke={Art.outline} strokeWidth={1.2} />
        <SvgText x={10} y={14} fontSize={11} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
          积
        </SvgText>
      </G>
    ),
  },
  [`${P}point_mall_all_sel.png`]: tab('pmas', '全部商品', true),
  [`${P}point_mall_all.png`]: tab('pma', '全部商品', false),
  [`${P}point_mall_record_sel.png`]: tab('pmrs', '积分记录', true),
  [`${P}point_mall_record.png`]: tab('pmrr', '积分记录', false),
  [`${P}point_mall_exchange_sel.png`]: tab('pmes', '兑换记录', true),
  [`${P}point_mall_exchange.png`]: tab('pme', '兑换记录', false),
  [`${P}points_mall_backpack.png`]: serviceCard('pmbk', '+5', '背包扩容', '#8A5CC8'),
  [`${P}points_mall_post_limit.png`]: serviceCard('pmpl', '+1', '发布上限', '#2F9FB0'),
  [`${P}points_mall_exchange_enable.png`]: {
    width: 10,
    height: 12,
    // Two strokes with half arrowheads, the upper pointing right and the lower left, make the
    // exchange sign.
    draw: () => (
      <G>
        <Rect x={0.5} y={0.5} width={9} height={11} rx={2} fill="#39AA7D" stroke="#1B5A3E" strokeWidth={0.8} />
        <Path d="M2.5 4.5 L7.5 4.5 L6 3 M7.5 7.5 L2.5 7.5 L4 9" stroke="#FFFFFF" strokeWidth={1} fill="none" strokeLinecap="round" />
      </G>
    ),
  },
  [`${P}point_dialog_tips_title.png`]: titlePlate('pdtt', '兑换提示'),
  [`${P}point_mall_cancel.png`]: button('pmc', 130, 44, '取消', GREY),
  [`${P}point_mall_confirm.png`]: button('pmcf', 130, 44, '确认兑换', RED),
  [`${P}point_mall_record_time.png`]: headerLabel('时间'),
  [`${P}point_mall_record_category.png`]: headerLabel('类别'),
  [`${P}point_mall_record_point.png`]: headerLabel('积分'),
  [`${P}point_mall_exchange_bg.png`]: {
    width: 318,
    height: 40,
    // The gold line runs 2.5 inside the brown one, with a smaller corner radius so that the two
    // curves stay nearly parallel.
    draw: () => (
      <G>
        {defs(vGrad('pmeb', [[0, '#FFF4E0'], [1, '#EBD3AE']]), vGrad('pmebg', goldStops))}
        <Rect x={1} y={1} width={316} height={38} rx={8} fill="url(#pmeb)" stroke="#8A6A48" strokeWidth={1.5} />
        <Rect x={3.5} y={3.5} width={311} height={33} rx={6} fill="none" stroke="url(#pmebg)" strokeWidth={1} />
      </G>
    ),
  },
  [`${P}point_mall_see_detail.png`]: button('pmsd', 70.5, 28.5, '详情  ', DARK),
  [`${P}point_mall_arrow_up.png`]: arrow(true),
  [`${P}point_mall_arrow_down.png`]: arrow(false),
  [`${P}point_detail_title.png`]: ribbon('pdt', 200, 50, '商品详情'),
  [`${P}point_detail_pay.png`]: button('pdp', 110, 40, '直接购买', RED),
  [`${P}point_detail_point_exchange.png`]: button('pdpe', 110, 40, '积分兑换', GOLD),
  [`${P}point_detail_wuhuanwu.png`]: button('pdw', 110, 40, '以物换物', GREEN),
  [`${P}point_detail_succ.png`]: ribbon('pds', 200, 50, '兑换成功'),
  [`${P}point_detail_to_cabinet.png`]: button('pdtc', 90, 30, '去赏柜看看', DARK),
  [`${P}point_detail_barter_bg.png`]: {
    width: 375,
    height: 600,
    // All four corners are rounded, so what lies behind the panel shows at the bottom corners as
    // well as at the top.
    draw: () => (
      <G>
        {defs(vGrad('pdbb', lacquerStops), vGrad('pdbbg', goldStops))}
        <Rect x={0} y={0} width={375} height={600} rx={20} fill="url(#pdbb)" />
        <Rect x={5} y={5} width={365} height={590} rx={16} fill="none" stroke="url(#pdbbg)" strokeWidth={2} />
      </G>
    ),
  },
  [`${P}point_detail_barter_title.png`]: ribbon('pdbt', 180, 48, '以物换物'),
  [`${P}point_detail_barter_close.png`]: {
    width: 40,
    height: 40,
    // The circle with its outline reaches 16 from the centre, leaving 4 of bare margin on each
    // side of the 40 box.
    draw: () => (
      <G>
        <Circle cx={20} cy={20} r={15} fill={Art.lacquer} stroke={Art.gold} strokeWidth={2} />
        <Path d="M14 14 L26 26 M26 14 L14 26" stroke={Art.gold} strokeWidth={2.6} strokeLinecap="round" />
      </G>
    ),
  },
  [`${P}point_detail_goods_border.png`]: frame('pdgb', 102, Art.outline, true),
  [`${P}point_detail_auto_sel.png`]: button('pdas', 160, 32, '自动选择', GOLD),
  [`${P}point_detail_cancel_sel.png`]: button('pdcs', 160, 32, '取消选择', GREY),
  [`${P}point_detail_confirm_sel.png`]: button('pdcfs', 340, 40, '确认兑换', RED),
  [`${P}point_detail_confirm_unsel.png`]: button('pdcfu', 340, 40, '确认兑换', GREY),
  [`${P}community_exchange_empty.png`]: {
    width: 162,
    height: 158,
    // A carton: first its body, then the edges, then the two open flaps over them. The flap paths
    // are left open; the fill closes them by itself, but no stroke is drawn on the closing side,
    // where the body's own edge already runs.
    draw: () => (
      <G>
        <Path d="M31 70 L81 50 L131 70 L131 120 L81 140 L31 120 Z" fill={Art.parchmentDeep} stroke="#8A6A48" strokeWidth={2} />
        <Path d="M31 70 L81 90 L131 70 M81 90 L81 140" stroke="#8A6A48" strokeWidth={2} fill="none" />
        <Path d="M31 70 L18 52 L68 33 L81 50 M131 70 L144 52 L94 33 L81 50" fill="#F4E3C6" stroke="#8A6A48" strokeWidth={2} />
        <SvgText x={81} y={156} fontSize={13} fontWeight="700" fontFamily={FONT} fill="#8A6A48" textAnchor="middle">
          暂无可兑换的赏品
        </SvgText>
      </G>
    ),
  },
  [`${P}point_detail_item_border_sel.png`]: frame('pdibs', 80, '#FF5D00', true),
  [`${P}point_detail_item_border_unsel.png`]: frame('pdibu', 80, '#8A6A48', false),
  [`${P}point_detail_delete.png`]: {
    width: 14,
    height: 14,
    // The sign is a minus: one tap on this badge takes back a single item, not the whole
    // selection.
    draw: () => (
      <G>
        <Circle cx={7} cy={7} r={6.5} fill="#C8321E" />
        <Path d="M4 7 L10 7" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
      </G>
    ),
  },
  [`${P}point_detail_barter_progress.png`]: {
    width: 340,
    height: 8,
    // The bar is drawn at full length and knows nothing of the progress; showing a part of it is
    // up to the view that uses it.
    draw: () => (
      <G>
        {defs(vGrad('pdbp', [[0, '#FFD36A'], [1, '#FF8A1E']]))}
        <Rect x={0} y={0} width={340} height={8} rx={4} fill="url(#pdbp)" />
      </G>
    ),
  },
  [`${P}points_exchange_bg.png`]: {
    width: 300,
    height: 92,
    // Only the backing plate is drawn here; the thumbnail's frame is an entry of its own.
    draw: () => (
      <G>
        {defs(vGrad('peb', lacquerStops))}
        <Rect x={1} y={1} width={298} height={90} rx={10} fill="url(#peb)" stroke={Art.outline} strokeWidth={2} />
      </G>
    ),
  },
  [`${P}points_exchange_border.png`]: frame('pebd', 82, Art.outline, true),
};

// Registration happens as a side effect of loading the module. That is why the record view imports
// it without taking a name from it; dropping such an import as unused could leave the pictures
// unregistered.
registerArt(pointsMallArt);
