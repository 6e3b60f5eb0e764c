/** The bazaar's pictures: tabs, toggles, action buttons, stamps, badges and the detail's dialogs. */
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, lacquerStops, pill, rGrad, titlePlate, vGrad } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

/**
 * The labels this module draws itself use this generic family, so the device picks its own
 * sans-serif font for them. Labels handed to `pill` and `titlePlate` are left to the art kit.
 */
const FONT = 'sans-serif';
/**
 * The four colours of a look are positional: `button` hands them to `pill` as its last four
 * arguments in this order. Swapping two entries still compiles, because they are all strings, but
 * paints the wrong parts of the picture.
 */
const GOLD: [string, string, string, string] = ['#FFE9A8', '#E0A93A', Art.lacquer, Art.outline];
const DARK: [string, string, string, string] = ['#6B5038', '#3B2B1C', Art.beige, Art.outline];
const RED: [string, string, string, string] = ['#F06A4A', '#C8321E', '#FFFFFF', '#7A1C10'];
const GREY: [string, string, string, string] = ['#CFC6BA', '#A39888', '#F4EFE8', '#7A7064'];

/**
 * Spreads a look into the separate colour arguments `pill` takes. The tuple type demands exactly
 * four entries, so a look with a colour missing fails to compile instead of passing undefined.
 */
const button = (id: string, w: number, h: number, label: string, look: [string, string, string, string]) => pill(id, w, h, label, look[0], look[1], look[2], look[3]);
/** A pair of toggle pictures: gold when chosen, lacquer when not. */
const toggle = (id: string, w: number, h: number, label: string) => [button(`${id}s`, w, h, label, GOLD), button(`${id}u`, w, h, label, DARK)] as const;

/** A round seal, slightly turned. */
function stamp(id: string, w: number, h: number, label: string, color: string): ArtEntry {
  // The size is stated beside `draw` because the drawing below works in the same units: its
  // coordinates derive from `w` and `h`, so a stamp of another size keeps its shape without
  // further changes.
  return {
    width: w,
    height: h,
    // A corner radius of half the height turns both rectangles into capsules. For 88 by 21 the
    // outer one is 82 by 15 with radius 7.5. The inset of 3 also leaves room for the tilt: the
    // centres of the round ends lie 33.5 from the middle, so 3 degrees move them about 1.75 up or
    // down; with the radius and half the stroke that makes 10.25 of the 10.5 available. A smaller
    // inset or a larger angle would clip the border.
    draw: () => (
      <G transform={`rotate(-3 ${w / 2} ${h / 2})`}>
        <Rect x={3} y={3} width={w - 6} height={h - 6} rx={(h - 6) / 2} fill="#FFFFFF" opacity={0.85} stroke={color} strokeWidth={2} />
        <Rect x={6} y={6} width={w - 12} height={h - 12} rx={(h - 12) / 2} fill="none" stroke={color} strokeWidth={0.8} strokeDasharray="3 2" />
        <SvgText x={w / 2} y={h / 2 + h * 0.17} fontSize={h * 0.46} fontWeight="900" fontFamily={FONT} fill={color} textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/** A round deal stamp for accepted bids. */
function roundStamp(id: string, size: number, label: string, color: string): ArtEntry {
  // Half the size serves as the centre on both axes and as the base of both radii, which is why
  // the stamp takes one size and not a width and a height.
  const c = size / 2;
  return {
    width: size,
    height: size,
    // For size 70 the centre is 35, the thick ring has radius 32 and the thin one 26, and the
    // label gets font size 18.2 on a baseline at 41.3. Turning around the centre leaves the rings
    // as they are and tilts only the label. The ring insets, 3 and 9, are fixed, so a much smaller
    // stamp would leave little space inside for its label.
    draw: () => (
      <G transform={`rotate(-14 ${c} ${c})`}>
        <Circle cx={c} cy={c} r={c - 3} fill="#FFFFFF" opacity={0.6} stroke={color} strokeWidth={3} />
        <Circle cx={c} cy={c} r={c - 9} fill="none" stroke={color} strokeWidth={1} />
        <SvgText x={c} y={c + size * 0.09} fontSize={size * 0.26} fontWeight="900" fontFamily={FONT} fill={color} textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/** A badge with its label at the left; the page writes the number on the right part. */
function countBadge(id: string, w: number, label: string, color: string): ArtEntry {
  // The height is fixed because the label's baseline at 14 and its font size of 10 do not scale
  // with it; changing the height means moving the label too.
  const h = 20;
  // Reserves 11 units per character plus 8 of padding, which suits full-width characters at font
  // size 10. Two characters give 30 and three give 41, so the badges of width 56, 62 and 74 keep
  // 26, 32 and 33 units for the number. A longer label needs a wider badge, or the number's space
  // shrinks.
  const lw = label.length * 11 + 8;
  return {
    width: w,
    height: h,
    // The coloured part is drawn over the left of the pale frame. Its path rounds only the two
    // left corners, to follow the frame's radius of 4, and ends in a straight edge at `lw` where
    // the number's part begins.
    draw: () => (
      <G>
        <Rect x={0.5} y={0.5} width={w - 1} height={h - 1} rx={4} fill="#FFF6E6" stroke={color} strokeWidth={1} />
        <Path d={`M0.5 4.5 Q0.5 0.5 4.5 0.5 L${lw} 0.5 L${lw} ${h - 0.5} L4.5 ${h - 0.5} Q0.5 ${h - 0.5} 0.5 ${h - 4.5} Z`} fill={color} />
        <SvgText x={lw / 2} y={14} fontSize={10} fontWeight="800" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/** A round line icon on lacquer: back arrows, search, warning. */
function roundGlyph(id: string, size: number, glyph: 'back' | 'search' | 'tips', dark = true): ArtEntry {
  const c = size / 2;
  // Gold lines stand out on the lacquer disc. Without the disc the glyph lies straight on the
  // page, so it takes the dark lacquer colour instead.
  const stroke = dark ? Art.gold : Art.lacquer;
  return {
    width: size,
    height: size,
    // Glyph measures are fractions of `size`, so the search icon works at both 24 and 16. At size
    // 32 the back arrow runs from (19.84, 9.6) through its tip at (12.8, 16) to (19.84, 22.4). The
    // tips glyph brings its own amber disc and ignores `stroke`; it is requested with `dark`
    // false, since the lacquer disc's gold edge would otherwise show around the amber.
    draw: () => (
      <G>
        {dark ? <Circle cx={c} cy={c} r={c - 1} fill={Art.lacquer} stroke={Art.goldDeep} strokeWidth={1.2} /> : null}
        {glyph === 'back' ? <Path d={`M${c + size * 0.12} ${c - size * 0.2} L${c - size * 0.1} ${c} L${c + size * 0.12} ${c + size * 0.2}`} stroke={stroke} strokeWidth={size * 0.09} fill="none" strokeLinecap="round" strokeLinejoin="round" /> : null}
        {glyph === 'search' ? (
          <G>
            <Circle cx={c - size * 0.05} cy={c - size * 0.05} r={size * 0.2} stroke={stroke} strokeWidth={size * 0.08} fill="none" />
            <Path d={`M${c + size * 0.1} ${c + size * 0.1} L${c + size * 0.25} ${c + size * 0.25}`} stroke={stroke} strokeWidth={size * 0.09} strokeLinecap="round" />
          </G>
        ) : null}
        {glyph === 'tips' ? (
          <G>
            <Circle cx={c} cy={c} r={c - 1} fill={Art.amber} />
            <SvgText x={c} y={c + size * 0.3} fontSize={size * 0.8} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
              !
            </SvgText>
          </G>
        ) : null}
      </G>
    ),
  };
}

/** The coin: a gold disc with the 宝 mark. */
function coin(id: string, size: number, square: boolean): ArtEntry {
  const c = size / 2;
  return {
    width: size,
    height: size,
    // The square form shifts the coin up by 6 and shrinks it, leaving the lower part of the tile
    // free: at size 60 the coin is centred at y 24 with radius 15.6 and ends at 39.6. The plain
    // form fills its picture, so size 20 gives radius 9. The mark's baseline follows the same
    // shift and must move along with the circle.
    draw: () => (
      <G>
        {defs(rGrad(`${id}-c`, [[0, '#FFF3C4'], [0.7, Art.gold], [1, Art.goldDeep]]), vGrad(`${id}-bg`, [[0, '#FFF4E0'], [1, '#F1DDBA']]))}
        {square ? <Rect x={1} y={1} width={size - 2} height={size - 2} rx={8} fill={`url(#${id}-bg)`} stroke={Art.lacquer} strokeWidth={1.5} /> : null}
        <Circle cx={c} cy={square ? c - 6 : c} r={square ? size * 0.26 : c - 1} fill={`url(#${id}-c)`} stroke={Art.outline} strokeWidth={square ? 1.5 : 1} />
        <SvgText x={c} y={(square ? c - 6 : c) + (square ? size * 0.1 : size * 0.2)} fontSize={square ? size * 0.26 : size * 0.56} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
          宝
        </SvgText>
      </G>
    ),
  };
}

/** The channel's first-level tab: a ribbon with its label. */
function tabPicture(id: string, label: string, selected: boolean): ArtEntry {
  // Width and height are constants here, so the selected and the unselected picture of a tab have
  // the same size and nothing moves when one replaces the other.
  const w = 110;
  const h = 36;
  return {
    width: w,
    height: h,
    // The outline is a trapezoid with softened upper corners: the foot spans x 4 to 106 and the
    // top edge x 14 to 96. Gradient ids start with the entry's own id, because `url(#...)` looks a
    // gradient up by name and two pictures sharing a document could otherwise take each other's
    // fill.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, selected ? goldStops : lacquerStops))}
        <Path d={`M4 ${h - 2} L10 4 Q11 2 14 2 L${w - 14} 2 Q${w - 11} 2 ${w - 10} 4 L${w - 4} ${h - 2} Z`} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={1.5} />
        <SvgText x={w / 2} y={h / 2 + 6} fontSize={15} fontWeight="900" fontFamily={FONT} fill={selected ? Art.lacquer : Art.beige} textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/** The empty list: an open, empty display box with one line. */
const emptyBox: ArtEntry = {
  width: 160,
  height: 130,
  // Later shapes cover earlier ones, so the order is inside, two front faces, then the two flaps.
  // The shapes meet at shared corners: both faces use (80, 80) and (80, 120), and each flap hinges
  // on a rear edge ending at (80, 40). Moving one corner means changing it in every path that
  // names it.
  draw: () => (
    <G>
      {defs(vGrad('tle-w', lacquerStops), vGrad('tle-g', goldStops))}
      <Path d="M30 60 L80 40 L130 60 L80 80 Z" fill="#6B5038" stroke={Art.outline} strokeWidth={1.5} />
      <Path d="M30 60 L30 100 L80 120 L80 80 Z" fill="url(#tle-w)" stroke={Art.outline} strokeWidth={1.5} />
      <Path d="M130 60 L130 100 L80 120 L80 80 Z" fill="#4A3524" stroke={Art.outline} strokeWidth={1.5} />
      <Path d="M30 60 L14 44 L64 26 L80 40 Z" fill="url(#tle-g)" stroke={Art.outline} strokeWidth={1.2} />
      <Path d="M130 60 L146 44 L96 26 L80 40 Z" fill="url(#tle-g)" stroke={Art.outline} strokeWidth={1.2} />
      <SvgText x={80} y={16} fontSize={12} fontWeight="800" fontFamily={FONT} fill={Art.beige} textAnchor="middle">
        暂无交易
      </SvgText>
    </G>
  ),
};

/** A framed card with a heading: the refuse dialog's background and the accept dialog's heading. */
function headingCard(id: string, w: number, h: number, title: string, line: string): ArtEntry {
  return {
    width: w,
    height: h,
    // Both text lines sit at fixed baselines, 48 and 86, so in a card 190 high the space below
    // them stays empty. SVG text does not wrap: the twelve characters of the reject question take
    // about 168 units at font size 14 and fit the 267 wide panel, but a much longer sentence would
    // run over its frame.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-w`, lacquerStops), vGrad(`${id}-g`, goldStops), vGrad(`${id}-p`, [[0, Art.parchment], [1, Art.parchmentDeep]]))}
        <Rect x={2} y={2} width={w - 4} height={h - 4} rx={16} fill={`url(#${id}-w)`} stroke={Art.outline} strokeWidth={2} />
        <Rect x={10} y={10} width={w - 20} height={h - 20} rx={12} fill={`url(#${id}-p)`} stroke={`url(#${id}-g)`} strokeWidth={2} />
        <SvgText x={w / 2} y={48} fontSize={20} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
          {title}
        </SvgText>
        <SvgText x={w / 2} y={86} fontSize={14} fontWeight="600" fontFamily={FONT} fill="#6B5038" textAnchor="middle">
          {line}
        </SvgText>
      </G>
    ),
  };
}

/**
 * The two strokes leave a gap from x 40 to 160 for the label. Six characters at font size 17 take
 * about 102 units and fit; eight would take about 136 and run into the strokes. No id is needed,
 * as the picture defines no gradient.
 */
const heading = (label: string): ArtEntry => ({
  width: 200,
  height: 28,
  draw: () => (
    <G>
      <Path d="M10 14 L40 14 M160 14 L190 14" stroke={Art.goldDeep} strokeWidth={2} />
      <SvgText x={100} y={20} fontSize={17} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
        {label}
      </SvgText>
    </G>
  ),
});

/** The ask-to-buy corner ribbon. */
const askToBuy: ArtEntry = {
  width: 32,
  height: 32,
  // The triangle fills only the upper left half and leaves the rest transparent, so what lies
  // beneath stays visible. Its long edge rises at 45 degrees, and the label is turned by -45
  // degrees to run parallel to it.
  draw: () => (
    <G>
      <Path d="M0 0 L32 0 L0 32 Z" fill="#C8321E" />
      <SvgText x={9} y={13} fontSize={9} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle" transform="rotate(-45 9 11)">
        求购
      </SvgText>
    </G>
  ),
};

/**
 * Whether a tab is selected is fixed when its entry is made, so each tab needs two entries. Their
 * ids differ by a trailing `u` to keep their gradients apart.
 */
const [allSel, allUnsel] = [tabPicture('tla', '全部交易', true), tabPicture('tlau', '全部交易', false)];
const [pubSel, pubUnsel] = [tabPicture('tmp', '我的发布', true), tabPicture('tmpu', '我的发布', false)];
const [takeSel, takeUnsel] = [tabPicture('tmt', '我的参与', true), tabPicture('tmtu', '我的参与', false)];
/**
 * `toggle` returns the gold picture first and the dark one second, and these names are bound by
 * position. Turning a pair around compiles but shows the chosen state on the wrong button.
 */
const [reqSel, reqUnsel] = toggle('trq', 50, 24, '求购');
const [ykjSel, ykjUnsel] = toggle('tyk', 56, 24, '一口价');
const [newSel, newUnsel] = toggle('tnw', 44, 24, '最新');
const [hotSel, hotUnsel] = toggle('tht', 44, 24, '最热');
const [aucSel, aucUnsel] = toggle('tau', 56, 24, '竞价中');
const [sucSel, sucUnsel] = toggle('tsc', 56, 24, '已成交');
const [endSel, endUnsel] = toggle('ten', 56, 24, '已结束');

/**
 * The keys are asset paths and must match the requested path exactly. They follow no strict
 * pattern, as `trade_request_sel` and `trade_request_buy_unsel` show, so one state's path cannot
 * be derived from the other's.
 */
export const bazaarArt: Record<string, ArtEntry> = {
  'assets/images/trade_back.png': roundGlyph('tbk', 32, 'back'),
  'assets/images/points_mall_back.png': roundGlyph('pmb', 32, 'back'),
  'assets/images/trade_title_icon.png': titlePlate('tti', '交易集市'),
  'assets/images/trade_search_icon.png': roundGlyph('tsi', 24, 'search', false),
  'assets/images/trade_list_bottom_search.png': roundGlyph('tlbs', 16, 'search', false),
  'assets/images/bazaar_home_backpack.png': {
    width: 64,
    height: 64,
    // The shadow is the same circle drawn first and 2 units lower, so only a thin crescent shows
    // under the disc. It reaches y 63 in a picture 64 high; a larger offset would be cut off at
    // the bottom.
    draw: () => (
      <G>
        {defs(vGrad('bhb-w', lacquerStops), vGrad('bhb-g', goldStops))}
        <Circle cx={32} cy={34} r={29} fill="#000" opacity={0.25} />
        <Circle cx={32} cy={32} r={29} fill="url(#bhb-w)" stroke="url(#bhb-g)" strokeWidth={3} />
        <Rect x={20} y={18} width={24} height={22} rx={6} fill="url(#bhb-g)" stroke={Art.outline} strokeWidth={1.2} />
        <Path d="M26 18 Q32 10 38 18" stroke="url(#bhb-g)" strokeWidth={2.4} fill="none" />
        <SvgText x={32} y={53} fontSize={11} fontWeight="900" fontFamily={FONT} fill={Art.gold} textAnchor="middle">
          背包
        </SvgText>
      </G>
    ),
  },
  'assets/images/trade_list_all_sel.png': allSel,
  'assets/images/trade_list_all_unsel.png': allUnsel,
  'assets/images/trade_my_publish_sel.png': pubSel,
  'assets/images/trade_my_publish_unsel.png': pubUnsel,
  'assets/images/trade_my_take_sel.png': takeSel,
  'assets/images/trade_my_take_unsel.png': takeUnsel,
  'assets/images/product_filter_icon.png': button('pfi', 52, 24, '筛选', DARK),
  'assets/images/product_filter_reset.png': button('pfr', 52, 24, '重置', RED),
  'assets/images/trade_request_sel.png': reqSel,
  'assets/images/trade_request_buy_unsel.png': reqUnsel,
  'assets/images/trade_yikoujia_sel.png': ykjSel,
  'assets/images/trade_yikoujia_unsel.png': ykjUnsel,
  'assets/images/trade_list_new_sel.png': newSel,
  'assets/images/trade_list_new_unsel.png': newUnsel,
  'assets/images/trade_list_hot_sel.png': hotSel,
  'assets/images/trade_list_hot_unsel.png': hotUnsel,
  'assets/images/trade_my_take_auction_sel.png': aucSel,
  'assets/images/trade_my_take_auction_unsel.png': aucUnsel,
  'assets/images/trade_my_take_succ_sel.png': sucSel,
  'assets/images/trade_my_take_succ_unsel.png': sucUnsel,
  'assets/images/trade_my_take_end_sel.png': endSel,
  'assets/images/trade_my_take_end_unsel.png': endUnsel,
  'assets/images/trade_list_empty.png': emptyBox,
  'assets/images/trade_trade_complete.png': stamp('ttc', 88, 21, '交易完成', '#2E8B57'),
  'assets/images/trade_trade_end.png': stamp('tte', 88, 21, '交易结束', '#8C7660'),
  'assets/images/trade_ask_to_buy.png': askToBuy,
  'assets/images/trade_price_icon.png': coin('tpi', 60, true),
  'assets/images/backpack_price_unit.png': coin('bpu', 20, false),
  'assets/images/trade_join_bg.png': countBadge('tjb', 56, '出价', '#896B51'),
  'assets/images/trade_zuidi_bg.png': countBadge('tzb', 62, '最低', '#C8922E'),
  'assets/images/trade_yikoujia_bg.png': countBadge('tyb', 74, '一口价', '#C8321E'),
  'assets/images/trade_join_icon.png': button('tji', 72, 26, '我要出价', GOLD),
  'assets/images/trade_joined_icon.png': button('tjd', 72, 26, '已出价', GREY),
  'assets/images/trade_check_price.png': button('tcp', 72, 26, '查看出价', DARK),
  'assets/images/trade_detail_daizhifu.png': button('tdd', 72, 26, '待支付', RED),
  'assets/images/trade_buy_rule.png': button('tbr', 84, 32, '交易规则', GOLD),
  'assets/images/trade_detail_time_bg.png': button('tdtb', 97, 27, '', DARK),
  'assets/images/trade_detail_time_over.png': button('tdto', 97, 27, '', RED),
  'assets/images/trade_detail_lijizhifu.png': button('tdlj', 92, 26, '立即支付', RED),
  'assets/images/trade_detail_chehui_shangpin.png': button('tdch', 92, 26, '撤回赏品', DARK),
  'assets/images/trade_detail_woyaochu.png': button('tdwy', 92, 26, '我要出价', GOLD),
  'assets/images/trade_detail_yikoujia_left.png': button('tdyl', 118, 26, '一口价', RED),
  'assets/images/trade_detail_woyaochu_right.png': button('tdwr', 99, 26, '以物出价', GOLD),
  'assets/images/trade_detail_yichengjiao.png': button('tdyc', 92, 26, '已成交', GREY),
  'assets/images/trade_detail_chehuichujia.png': button('tdcc', 92, 26, '撤回出价', DARK),
  'assets/images/trade_detail_chengjiao.png': roundStamp('tdcj', 70, '成交', '#C8321E'),
  'assets/images/trade_detail_jujuejiaoyi.png': button('tdjj', 92, 26, '拒绝交易', DARK),
  'assets/images/trade_detail_jieshou_chujia.png': button('tdjs', 92, 26, '接受出价', GOLD),
  'assets/images/trade_detail_jieshou_chujia_2.png': button('tdjs2', 92, 26, '接受出价', GREY),
  'assets/images/trade_detail_recept_tips.png': heading('确认接受出价'),
  'assets/images/trade_detail_cancel_trade.png': button('tdct', 130, 40, '再想想', DARK),
  'assets/images/trade_detail_confirm_trade.png': button('tdcf', 130, 40, '确认成交', GOLD),
  'assets/images/trade_detail_reject_bg.png': headingCard('tdrb', 287, 190, '拒绝出价', '确定拒绝该用户的出价吗？'),
  'assets/images/trade_detail_reject_tips.png': roundGlyph('tdrt', 16, 'tips', false),
};

// Registration happens as a side effect of loading this module, so it must be imported before one
// of these paths is looked up in the registry.
registerArt(bazaarArt);
