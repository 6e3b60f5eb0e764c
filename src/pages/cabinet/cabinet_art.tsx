/**
 * The cabinet's pictures: head, filter bar, shelves and pedestals, stamps, the pick-mode bar, the
 * delivery rule sheet, the packing box and the variant sheet. Solid colours only: the packing box
 * and the variant sheet stand over the cabinet, which shows the same pictures, and a gradient id
 * found twice on the page would paint from the hidden copy.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, titlePlate } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

/**
 * A generic family, so the labels need no bundled font. Every text drawn through label() takes it
 * from here.
 */
const FONT = 'sans-serif';
/**
 * Each key below starts with this prefix, giving the full name that screens pass to ArtImage, such
 * as assets/images/baling_box_bell.png. Changing it here alone would break every one of those
 * lookups.
 */
const P = 'assets/images/';

/**
 * Width and height set the coordinate space that the drawing is written in. The drawing stays a
 * function, so loading this module builds no elements; they are made when draw is called, afresh
 * each time.
 */
const entry = (width: number, height: number, draw: () => ReactElement): ArtEntry => ({ width, height, draw });

/**
 * Draws one line of text centred on x, with y as the baseline rather than the middle. Callers
 * therefore place y somewhat below the centre: in a stamp 30 high, size 12 text sits at 20, not
 * 15. Text is neither wrapped nor shrunk, so the caller must choose a size that fits. A full-width
 * character takes about one size unit, so four at size 12 need about 48. Without a stroke colour
 * the outline width is zero; among the helpers here, plaque is the one that passes a colour.
 */
function label(x: number, y: number, size: number, text: string, fill: string, stroke?: string): ReactElement {
  return (
    <SvgText x={x} y={y} fontSize={size} fontWeight="900" fontFamily={FONT} fill={fill} stroke={stroke} strokeWidth={stroke ? 0.6 : 0} textAnchor="middle">
      {text}
    </SvgText>
  );
}

/** A pill with a flat fill, a darker lower half, a highlight line and its label. */
function flatPill(w: number, h: number, text: string, fill: string, shade: string, ink: string, edge = Art.outline): ArtEntry {
  // Half the height makes the ends round, and the inner layers subtract their inset from it to
  // follow the same curve. The sizes assume a height well above 10, because the shade's height is
  // h / 2 - 5, and a width greater than 1.2 times this radius, or the highlight would have no
  // length.
  const r = h / 2;
  // Layers go from back to front: shadow, body, shade, highlight, label. For a pill of 130 by 44
  // the body runs from y 1 to 41 and the shadow from 3 to 43, so 2 units of shadow show below it.
  // The shade covers 22 to 39, staying inside the outline. The label has size 18.48 and its
  // baseline at 28.16, so five characters take about 92 of the 130 units.
  return entry(w, h, () => (
    <G>
      <Rect x={1} y={3} width={w - 2} height={h - 4} rx={r - 1} fill="#000" opacity={0.22} />
      <Rect x={1} y={1} width={w - 2} height={h - 4} rx={r - 1} fill={fill} stroke={edge} strokeWidth={2} />
      <Rect x={3} y={h / 2} width={w - 6} height={h / 2 - 5} rx={r - 3} fill={shade} opacity={0.55} />
      <Rect x={r * 0.6} y={3.5} width={w - r * 1.2} height={1.5} rx={0.75} fill="#FFFFFF" opacity={0.6} />
      {label(w / 2, h / 2 + h * 0.14, h * 0.42, text, ink)}
    </G>
  ));
}

/** A tilted seal stamp across a cell's picture frame. */
function stamp(text: string, color: string): ArtEntry {
  // Turning the whole group about its centre, 50 and 15, keeps frame, inner line and text aligned;
  // the negative angle lifts the right end. The frame is nearly opaque so the text stays readable
  // over any award picture. The inner line leaves 82 units, and the longest text used, four
  // characters at size 12, needs about 48. The colour serves frame and text alike, so a new stamp
  // needs only its words and one colour.
  return entry(100, 30, () => (
    <G rotation={-6} origin="50, 15">
      <Rect x={6} y={4} width={88} height={22} rx={5} fill="#FFFFFF" opacity={0.92} stroke={color} strokeWidth={2.5} />
      <Rect x={9} y={7} width={82} height={16} rx={3} fill="none" stroke={color} strokeWidth={0.8} />
      {label(50, 20, 12, text, color)}
    </G>
  ));
}

/** A flat banner across the bottom of a picture frame. */
function banner(text: string, fill: string, ink = '#FFFFFF'): ArtEntry {
  // Unlike a stamp it lies straight and fills its whole 100 by 24 area edge to edge, so it can
  // close off the bottom of a picture without a gap. The fill lets a little of the picture
  // through, and a thin light line marks the upper edge. Text is white unless another ink is
  // given.
  return entry(100, 24, () => (
    <G>
      <Rect x={0} y={0} width={100} height={24} fill={fill} opacity={0.94} />
      <Rect x={0} y={0} width={100} height={1.5} fill="#FFFFFF" opacity={0.5} />
      {label(50, 16.5, 12, text, ink)}
    </G>
  ));
}

/** A tab chip; the chosen one is gold on lacquer. */
function chip(w: number, h: number, text: string, chosen: boolean): ArtEntry {
  // An unchosen chip is the label alone, so the bar behind it shows through and its text has to be
  // readable there. Both states share size, text size and baseline, so switching pictures does not
  // move the words. For 54 by 26 the text size is 11.96 and the baseline 17.16. Each tab therefore
  // needs two entries in the table, the chosen one with _sel in its name.
  return entry(w, h, () => (
    <G>
      {chosen ? <Rect x={1} y={1} width={w - 2} height={h - 2} rx={h / 2 - 1} fill={Art.gold} stroke={Art.outline} strokeWidth={1.5} /> : null}
      {label(w / 2, h / 2 + h * 0.16, h * 0.46, text, chosen ? Art.lacquer : Art.beige)}
    </G>
  ));
}

/** A square icon button on a gold disc. */
function disc(size: number, inner: (s: number) => ReactElement, fill: string = Art.gold): ArtEntry {
  // The symbol is drawn last, over shadow and face, and receives the disc's size so that it can
  // place itself by fractions of it. The shadow's centre is 1 unit lower and its radius 1 unit
  // smaller than half the size, so it just touches the bottom edge: at size 36 the centre is at
  // 19, the radius is 17 and the lowest point is 36. A larger shadow or offset would be cut off.
  return entry(size, size, () => (
    <G>
      <Circle cx={size / 2} cy={size / 2 + 1} r={size / 2 - 1} fill="#000" opacity={0.25} />
      <Circle cx={size / 2} cy={size / 2} r={size / 2 - 1.5} fill={fill} stroke={Art.outline} strokeWidth={1.5} />
      {inner(size)}
    </G>
  ));
}

/**
 * Has the shape disc() expects for its symbol, so it is passed by name. Two separate strokes run
 * between 34% and 66% of the size: in a disc of 36, from 12.24 to 23.76 with a stroke width of
 * 3.24. The second M lifts the pen, without which the strokes would be joined by a third line.
 */
const cross = (s: number) => (
  <Path d={`M${s * 0.34} ${s * 0.34} L${s * 0.66} ${s * 0.66} M${s * 0.66} ${s * 0.34} L${s * 0.34} ${s * 0.66}`} stroke={Art.lacquer} strokeWidth={s * 0.09} strokeLinecap="round" />
);

/** A lacquer plaque with a gold title. */
function plaque(w: number, h: number, text: string): ArtEntry {
  // Both outlines are six-sided, with a point at half height on either end. For 150 by 44 the
  // outer one goes from 0, 22 up to 12, 3, along to 138, 3 and on to 150, 22, then mirrors below.
  // The inner gold line starts 7 units in and keeps 8 from top and bottom, so the height must be
  // above 16 and the width above 30. Text size follows height alone: at 170 by 70 it is 32.2, and
  // four characters take about 129 of the 140 units between the inner corners.
  return entry(w, h, () => (
    <G>
      <Path d={`M0 ${h / 2} L12 3 L${w - 12} 3 L${w} ${h / 2} L${w - 12} ${h - 3} L12 ${h - 3} Z`} fill={Art.lacquer} stroke={Art.outline} strokeWidth={2} />
      <Path d={`M7 ${h / 2} L15 8 L${w - 15} 8 L${w - 7} ${h / 2} L${w - 15} ${h - 8} L15 ${h - 8} Z`} fill="none" stroke={Art.gold} strokeWidth={1.2} />
      {label(w / 2, h / 2 + h * 0.17, h * 0.46, text, Art.gold, Art.outline)}
    </G>
  ));
}

/**
 * Maps full picture names to drawings. Names are matched as plain strings, so their spelling,
 * cabint included, must stay what the screens ask for. The keys are computed, and a repeated one
 * would silently replace the earlier drawing. Inside a drawing, later shapes cover earlier ones.
 * Some sizes are tied to layouts: baling_box_bg is 375 by 562 for a sheet 1.5 times as high as
 * wide, and baling_box_bottom_bg is 325 by 80, the ratio the page uses for its bar. Changing such
 * a size alone would stretch the picture, since the page draws both with fit fill.
 */
export const cabinetArt: Record<string, ArtEntry> = {
  // Backgrounds of the tab.
  [`${P}global_second_bg.png`]: entry(375, 667, () => (
    <G>
      <Rect x={0} y={0} width={375} height={667} fill="#2E2318" />
      {Array.from({ length: 12 }, (_, i) => (
        <Rect key={i} x={0} y={i * 56 + 20} width={375} height={1} fill="#4A3826" opacity={0.6} />
      ))}
    </G>
  )),
  [`${P}cabinet_head_bg.png`]: entry(375, 50, () => (
    <G>
      <Rect x={0} y={0} width={375} height={50} fill={Art.lacquer} />
      <Rect x={0} y={46} width={375} height={2} fill={Art.goldDeep} />
      <Rect x={0} y={48} width={375} height={2} fill={Art.outline} />
    </G>
  )),
  [`${P}cabinet_status_unsend.png`]: chip(64, 26, '赏柜', false),
  [`${P}cabinet_status_unsend_sel.png`]: chip(64, 26, '赏柜', true),
  [`${P}cabinet_status_send_list.png`]: chip(64, 26, '发货列表', false),
  [`${P}cabinet_status_send_list_sel.png`]: chip(64, 26, '发货列表', true),
  [`${P}cabinet_rule.png`]: disc(26, (s) => label(s / 2, s * 0.7, s * 0.58, '?', Art.lacquer)),
  [`${P}customer_service.png`]: disc(26, (s) => (
    <G>
      <Path d={`M${s * 0.28} ${s * 0.56} A${s * 0.22} ${s * 0.22} 0 0 1 ${s * 0.72} ${s * 0.56}`} stroke={Art.lacquer} strokeWidth={2} fill="none" />
      <Rect x={s * 0.22} y={s * 0.52} width={s * 0.14} height={s * 0.2} rx={2} fill={Art.lacquer} />
      <Rect x={s * 0.64} y={s * 0.52} width={s * 0.14} height={s * 0.2} rx={2} fill={Art.lacquer} />
    </G>
  )),

  // Filter bar.
  [`${P}cabinet_filter_bg.png`]: entry(99, 34, () => <Rect x={1} y={1} width={97} height={32} rx={16} fill="#FFF4E0" stroke={Art.goldDeep} strokeWidth={1.5} />),
  [`${P}cabinet_filter_down.png`]: entry(12, 8, () => <Path d="M1 1 L6 7 L11 1 Z" fill={Art.lacquer} />),
  [`${P}cabinet_search_bg.png`]: entry(240, 40, () => (
    <G>
      <Rect x={1} y={3} width={238} height={34} rx={17} fill="#FFF4E0" stroke={Art.goldDeep} strokeWidth={1.5} />
      <Circle cx={20} cy={19} r={6} stroke="#A88C6C" strokeWidth={2} fill="none" />
      <Path d="M24.5 23.5 L29 28" stroke="#A88C6C" strokeWidth={2} strokeLinecap="round" />
    </G>
  )),
  [`${P}cabinet_status_bg.png`]: entry(170, 30, () => <Rect x={1} y={1} width={168} height={28} rx={14} fill={Art.lacquerDeep} stroke={Art.goldDeep} strokeWidth={1.2} />),
  [`${P}cabinet_all.png`]: chip(54, 26, '全部', false),
  [`${P}cabinet_all_sel.png`]: chip(54, 26, '全部', true),
  [`${P}cabinet_now.png`]: chip(54, 26, '现货', false),
  [`${P}cabinet_now_sel.png`]: chip(54, 26, '现货', true),
  [`${P}cabinet_preview.png`]: chip(54, 26, '预售', false),
  [`${P}cabinet_preview_sel.png`]: chip(54, 26, '预售', true),

  // The cabinet itself.
  [`${P}cabinet_select_mode.png`]: entry(84, 24, () => (
    <G>
      <Path d="M0 0 L84 0 L76 24 L0 24 Z" fill={Art.amber} stroke={Art.outline} strokeWidth={1.5} />
      {label(38, 16.5, 12, '选择模式', Art.lacquer)}
    </G>
  )),
  [`${P}cabinet_browse_mode.png`]: entry(84, 24, () => (
    <G>
      <Path d="M0 0 L84 0 L76 24 L0 24 Z" fill={Art.lacquer} stroke={Art.outline} strokeWidth={1.5} />
      {label(38, 16.5, 12, '浏览模式', Art.gold)}
    </G>
  )),
  [`${P}cabinet_cell_bg.png`]: entry(315, 22, () => (
    <G>
      <Rect x={0} y={4} width={315} height={14} rx={2} fill="#8A5E36" stroke={Art.outline} strokeWidth={1.5} />
      <Rect x={0} y={4} width={315} height={3} fill="#C08A55" />
      <Rect x={4} y={18} width={307} height={4} fill="#000" opacity={0.25} />
    </G>
  )),
  [`${P}cabinet_award_bottom.png`]: entry(60, 24, () => (
    <G>
      <Path d="M4 6 L56 6 L60 20 L0 20 Z" fill="#C9A46A" stroke={Art.outline} strokeWidth={1.2} />
      <Rect x={4} y={4} width={52} height={4} rx={2} fill="#F2D9A6" stroke={Art.outline} strokeWidth={1} />
      <Rect x={0} y={20} width={60} height={3} fill="#000" opacity={0.2} />
    </G>
  )),
  [`${P}cabinet_sel_product.png`]: disc(36, (s) => (
    <Path d={`M${s * 0.28} ${s * 0.52} L${s * 0.44} ${s * 0.68} L${s * 0.74} ${s * 0.36}`} stroke="#FFFFFF" strokeWidth={s * 0.1} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  ), '#2E9E5B'),
  [`${P}cabinet_exchange_icon.png`]: disc(24, (s) => label(s / 2, s * 0.68, s * 0.5, '换', Art.lacquer), Art.amber),

  // Stamps and the final-payment banner.
  [`${P}cabint_award_pay_final.png`]: banner('支付尾款', '#FF5D00'),
  [`${P}cabint_award_stop_trade.png`]: stamp('不可交易', '#6B6B6B'),
  [`${P}cabint_onsale_icon.png`]: stamp('交易中', '#D73737'),
  [`${P}cabint_in_backpack.png`]: stamp('在背包', '#7B4FC9'),
  [`${P}cabint_award_select_tag.png`]: stamp('待选款', '#FF8A00'),
  [`${P}cabint_award_no_deliver.png`]: stamp('待发货', '#2F6FD6'),
  [`${P}cabint_award_deliver.png`]: stamp('已发货', '#2E9E5B'),
  [`${P}cabint_award_deliver_ready.png`]: stamp('配货中', '#1F8F8F'),
  [`${P}cabint_reviewed_tag.png`]: stamp('审核中', '#B5832A'),
  [`${P}cabint_award_await_pay.png`]: stamp('待补款', '#C8202C'),

  // Pick-mode bar.
  [`${P}cabinet_all_in.png`]: disc(60, (s) => (
    <G>
      {label(s / 2, s * 0.48, s * 0.22, '全选', Art.lacquer)}
      <Path d={`M${s * 0.36} ${s * 0.62} L${s * 0.46} ${s * 0.72} L${s * 0.66} ${s * 0.54}`} stroke={Art.lacquer} strokeWidth={3} strokeLinecap="round" fill="none" />
    </G>
  )),
  [`${P}cabinet_packing.png`]: entry(75, 75, () => (
    <G>
      <Circle cx={37.5} cy={39} r={34} fill="#000" opacity={0.25} />
      <Circle cx={37.5} cy={37.5} r={34} fill={Art.lacquer} stroke={Art.gold} strokeWidth={2.5} />
      <Path d="M20 32 L37.5 24 L55 32 L55 50 L37.5 58 L20 50 Z" fill="#C9A46A" stroke={Art.outline} strokeWidth={1.5} />
      <Path d="M20 32 L37.5 40 L55 32 M37.5 40 L37.5 58" stroke={Art.outline} strokeWidth={1.5} fill="none" />
      {label(37.5, 70, 9, '打包盒', Art.gold)}
    </G>
  )),
  [`${P}cabinet_num_bg.png`]: entry(26, 26, () => <Circle cx={13} cy={13} r={12} fill={Art.amber} stroke={Art.outline} strokeWidth={1.5} />),
  [`${P}cabinet_sel_bg.png`]: entry(375, 75, () => (
    <G>
      <Rect x={0} y={8} width={375} height={60} rx={30} fill={Art.lacquerDeep} stroke={Art.gold} strokeWidth={2} opacity={0.96} />
    </G>
  )),
  [`${P}cabinet_pack_send.png`]: flatPill(130, 44, '放入打包盒', '#FFD45A', '#E89A1C', Art.lacquer),
  [`${P}cabinet_add_backpack.png`]: flatPill(130, 44, '放入背包', '#B58CFF', '#7B4FC9', '#FFFFFF'),
  [`${P}cabinet_select_btn.png`]: entry(75, 75, () => (
    <G>
      <Circle cx={37.5} cy={39} r={34} fill="#000" opacity={0.25} />
      <Circle cx={37.5} cy={37.5} r={34} fill={Art.amber} stroke={Art.outline} strokeWidth={2.5} />
      <Circle cx={37.5} cy={37.5} r={28} fill="none" stroke="#FFF3C4" strokeWidth={1.5} />
      <Path d="M24 38 L33 47 L51 28" stroke={Art.lacquer} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      {label(37.5, 64, 9, '选择', Art.lacquer)}
    </G>
  )),

  // Delivery rule sheet.
  [`${P}delivery_rule_bg.png`]: entry(375, 511, () => (
    <G>
      <Rect x={10} y={14} width={355} height={490} rx={24} fill="#000" opacity={0.3} />
      <Rect x={10} y={10} width={355} height={490} rx={24} fill={Art.lacquer} stroke={Art.outline} strokeWidth={3} />
      <Rect x={20} y={20} width={335} height={470} rx={18} fill="none" stroke={Art.gold} strokeWidth={3} />
      <Path d="M120 10 L255 10 L245 40 L130 40 Z" fill={Art.gold} stroke={Art.outline} strokeWidth={2} />
      {label(187.5, 32, 17, '发货规则', Art.lacquer)}
    </G>
  )),
  [`${P}delivery_rule_send_tip.png`]: chip(90, 30, '发货须知', false),
  [`${P}delivery_rule_send_tip_sel.png`]: chip(90, 30, '发货须知', true),
  [`${P}delivery_rule_exchanged_tip.png`]: chip(90, 30, '售后规则', false),
  [`${P}delivery_rule_exchanged_tip_sel.png`]: chip(90, 30, '售后规则', true),
  [`${P}delivery_rule_top_arrow.png`]: entry(20, 10, () => <Path d="M1 9 L10 1 L19 9" stroke={Art.goldDeep} strokeWidth={2} fill="none" strokeLinecap="round" />),
  [`${P}delivery_rule_i_know.png`]: flatPill(134, 40, '我知道了', '#FFD45A', '#E89A1C', Art.lacquer),
  [`${P}delivery_rule_back.png`]: disc(38, (s) => <Path d={`M${s * 0.58} ${s * 0.3} L${s * 0.38} ${s * 0.5} L${s * 0.58} ${s * 0.7}`} stroke={Art.lacquer} strokeWidth={3} fill="none" strokeLinecap="round" />),

  // Packing box.
  [`${P}baling_box_bg.png`]: entry(375, 562, () => (
    <G>
      <Rect x={6} y={40} width={363} height={520} rx={28} fill="#8A5E36" stroke={Art.outline} strokeWidth={3} />
      <Rect x={18} y={52} width={339} height={496} rx={20} fill="#F2E7DB" stroke="#5A4330" strokeWidth={2} />
      <Rect x={6} y={40} width={363} height={10} rx={5} fill="#C08A55" />
    </G>
  )),
  [`${P}baling_box_title.png`]: plaque(150, 44, '打包盒'),
  [`${P}baling_box_close.png`]: disc(36, cross),
  [`${P}baling_box_bell.png`]: entry(24, 36, () => (
    <G>
      <Rect x={11} y={0} width={2} height={8} fill={Art.goldDeep} />
      <Path d="M4 28 Q4 10 12 8 Q20 10 20 28 Z" fill={Art.gold} stroke={Art.outline} strokeWidth={1.5} />
      <Rect x={2} y={27} width={20} height={4} rx={2} fill={Art.goldDeep} stroke={Art.outline} strokeWidth={1} />
      <Circle cx={12} cy={33} r={2.5} fill={Art.goldDeep} />
    </G>
  )),
  [`${P}baling_box_bottom_bg.png`]: entry(325, 80, () => <Rect x={1} y={1} width={323} height={78} rx={20} fill={Art.lacquer} stroke={Art.gold} strokeWidth={2} />),
  [`${P}baling_box_continue.png`]: flatPill(96, 44, '继续打包', '#FFF4E0', '#DCCAB0', Art.lacquer),
  [`${P}baling_box_confirm_deliver.png`]: flatPill(96, 44, '确认发货', '#FFD45A', '#E89A1C', Art.lacquer),
  [`${P}baling_box_clear.png`]: flatPill(96, 44, '清空', '#E86A5B', '#B5302A', '#FFFFFF'),
  [`${P}baling_box_delete.png`]: entry(15, 15, () => (
    <G>
      <Circle cx={7.5} cy={7.5} r={7} fill="#C8202C" stroke="#FFFFFF" strokeWidth={1} />
      <Path d="M4.5 4.5 L10.5 10.5 M10.5 4.5 L4.5 10.5" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </G>
  )),

  // Variant sheet.
  [`${P}cabint_select_award_title.png`]: plaque(170, 70, '选择款式'),
  [`${P}cabint_select_line.png`]: entry(300, 10, () => (
    <G>
      <Rect x={0} y={4} width={130} height={2} rx={1} fill={Art.goldDeep} />
      <Rect x={170} y={4} width={130} height={2} rx={1} fill={Art.goldDeep} />
      <Path d="M150 0 L155 5 L150 10 L145 5 Z" fill={Art.gold} />
    </G>
  )),
  // Delivery: the address dialog, the postage tip, the delivery list and its detail sheet.
  [`${P}cabinet_delivery_add_text.png`]: flatPill(295, 44, '+ 新增收货地址', '#FFF4E0', '#DCCAB0', Art.lacquer),
  [`${P}cabinet_confirm_done.png`]: flatPill(180, 50, '确认发货', '#FFD45A', '#E89A1C', Art.lacquer),
  [`${P}delivery_tips_title.png`]: titlePlate('dtt', '温馨提示'),
  [`${P}delivery_no_postage_text.png`]: entry(260, 30, () => label(130, 21, 17, '当前未满足包邮条件', '#B71817')),
  [`${P}delivery_i_see.png`]: flatPill(120, 42, '我知道了', '#FFF4E0', '#DCCAB0', Art.lacquer),
  [`${P}delivery_pay_send.png`]: flatPill(120, 42, '支付并发货', '#FF9A3C', '#D0601A', '#FFFFFF'),
  [`${P}cabinet_status_send_list_empty.png`]: entry(154, 154, () => (
    <G>
      <Circle cx={77} cy={70} r={58} fill={Art.lacquer} stroke={Art.goldDeep} strokeWidth={2} />
      <Path d="M45 62 L77 48 L109 62 L109 96 L77 110 L45 96 Z" fill="#C8924E" stroke={Art.outline} strokeWidth={2} />
      <Path d="M45 62 L77 76 L109 62 M77 76 L77 110" fill="none" stroke={Art.outline} strokeWidth={2} />
      <Path d="M60 55 L92 69 L92 80" fill="none" stroke="#F6E3C0" strokeWidth={5} />
      {label(77, 146, 15, '暂无发货记录', Art.beige)}
    </G>
  )),
  [`${P}cabinet_deliver_list_copy.png`]: entry(16, 16, () => (
    <G>
      <Rect x={5} y={1} width={10} height={11} rx={2} fill="none" stroke="#1E6FD9" strokeWidth={1.5} />
      <Rect x={1} y={4} width={10} height={11} rx={2} fill="#F1E6DA" stroke="#1E6FD9" strokeWidth={1.5} />
    </G>
  )),
  [`${P}cabinet_deliver_list_service.png`]: flatPill(300, 40, '联系客服', '#4FB3A5', '#2C7E73', '#FFFFFF'),
  [`${P}cabinet_deliver_list_cancel.png`]: flatPill(300, 40, '取消发货', '#E86A5B', '#B5302A', '#FFFFFF'),
  [`${P}cabinet_deliver_list_count_bg.png`]: entry(84, 26, () => (
    <Path d="M0 0 L84 0 L76 13 L84 26 L0 26 Z" fill={Art.lacquer} stroke={Art.outline} strokeWidth={1.5} />
  )),
  [`${P}cabinet_deliver_list_arrow.png`]: entry(12, 12, () => <Path d="M4 2 L9 6 L4 10" fill="none" stroke={Art.lacquer} strokeWidth={2} strokeLinecap="round" />),
  [`${P}cabinet_status_send_detail_title.png`]: entry(375, 56, () => (
    <G>
      <Rect x={0} y={0} width={375} height={56} fill={Art.lacquer} />
      <Rect x={0} y={52} width={375} height={2} fill={Art.goldDeep} />
      <Rect x={0} y={54} width={375} height={2} fill={Art.outline} />
      {label(187.5, 36, 20, '发货详情', Art.gold)}
    </G>
  )),
};

// Runs once, when the module is first loaded, which is why screens import this module without
// taking a name from it. It has to follow the table, because a const cannot be read before its own
// line has run. A screen that drops the import relies on some other module having loaded the
// pictures first.
registerArt(cabinetArt);
