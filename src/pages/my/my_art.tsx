/*
 * Draws the pictures of the my page and its account pages as SVG in code and registers them under
 * asset paths. Small builders return an `ArtEntry` with a size and a `draw` function for the
 * shapes that recur, and `myArt` joins those with pictures drawn in place. Importing the module is
 * enough to register the table. Gradients are found by id through `url(#...)`, so each picture
 * passes its own short id as a prefix; a repeated one could pick up another picture's colours
 * where ids share a document. Later elements cover earlier ones, so the order inside `draw`
 * matters.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, dGrad, defs, goldStops, lacquerStops, pill, rGrad, titlePlate, vGrad, gradientText } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

const FONT = 'sans-serif';

/** A round medallion of the entry grids: lacquer disc, gold ring and a gold glyph. */
function medallion(id: string, glyph: string, ring: readonly [string, string] = [Art.gold, Art.goldDeep]): ArtEntry {
  // Painted from back to front: a shadow one unit lower than the disc, the disc, a thin inner
  // ring, a highlight and the glyph. SVG text is placed by its baseline, so y is 26, below the
  // centre at 20, to make the glyph look centred. A label longer than one character drops from
  // size 16 to 11, as `CH` does, to stay inside the ring.
  return {
    width: 40,
    height: 40,
    draw: () => (
      <G>
        {defs(vGrad(`${id}-w`, lacquerStops), vGrad(`${id}-g`, [[0, ring[0]], [1, ring[1]]]))}
        <Circle cx={20} cy={21} r={18} fill="#000" opacity={0.22} />
        <Circle cx={20} cy={20} r={18} fill={`url(#${id}-w)`} stroke={`url(#${id}-g)`} strokeWidth={2.5} />
        <Circle cx={20} cy={20} r={14} fill="none" stroke={`url(#${id}-g)`} strokeWidth={0.8} opacity={0.7} />
        <Path d="M10 12 Q20 6 30 12" stroke="#FFFFFF" strokeWidth={1.2} opacity={0.35} fill="none" />
        <SvgText x={20} y={26} fontSize={glyph.length > 1 ? 11 : 16} fontWeight="900" fontFamily={FONT} fill={`url(#${id}-g)`} textAnchor="middle">
          {glyph}
        </SvgText>
      </G>
    ),
  };
}

/** A framed plaque with a title and a line of text, used by the balance cards. */
function balanceCard(id: string, w: number, top: string, bottom: string, emblem: string): ArtEntry {
  // The height is fixed and only the width varies. The emblem is placed from the right edge, at x
  // = 152 for a width of 178 and x = 94 for 120, which leaves the left side free. It is the only
  // text drawn here. The frame stops short of the full height so that the shadow, two units lower,
  // still fits.
  const h = 64;
  return {
    width: w,
    height: h,
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]), vGrad(`${id}-g`, goldStops))}
        <Rect x={1} y={3} width={w - 2} height={h - 4} rx={10} fill="#000" opacity={0.25} />
        <Rect x={1} y={1} width={w - 2} height={h - 4} rx={10} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={2} />
        <Rect x={5} y={5} width={w - 10} height={h - 12} rx={7} fill="none" stroke={`url(#${id}-g)`} strokeWidth={1} opacity={0.8} />
        <Circle cx={w - 26} cy={h / 2 - 1} r={15} fill={`url(#${id}-g)`} stroke={Art.outline} strokeWidth={1.5} opacity={0.9} />
        <SvgText x={w - 26} y={h / 2 + 5} fontSize={15} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
          {emblem}
        </SvgText>
      </G>
    ),
  };
}

/** An image tab: selected gold on lacquer, unselected dimmed. */
function tab(id: string, w: number, label: string, selected: boolean): ArtEntry {
  // The path rounds the two top corners by 8 units and leaves the bottom ones square. For a width
  // of 84 the right edge is at 83 and its curve starts at 75. Both states must be given the same
  // width, or the row would shift when the selection changes; the light line at the top appears
  // only on the selected one.
  const h = 36;
  return {
    width: w,
    height: h,
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, selected ? goldStops : [[0, '#7A5C42'], [1, '#4A3524']]))}
        <Path d={`M1 ${h - 1} L1 9 Q1 1 9 1 L${w - 9} 1 Q${w - 1} 1 ${w - 1} 9 L${w - 1} ${h - 1} Z`} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={2} />
        {selected ? <Rect x={10} y={4} width={w - 20} height={1.5} rx={0.75} fill="#FFFFFF" opacity={0.6} /> : null}
        <SvgText x={w / 2} y={h / 2 + 6} fontSize={15} fontWeight="900" fontFamily={FONT} fill={selected ? Art.lacquer : Art.beige} textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/** A round seal stamp over a used or expired coupon. */
function stamp(id: string, label: string, color: string): ArtEntry {
  // Everything is tilted by 18 degrees around the centre, (33, 33). The outer ring reaches 29 plus
  // half its stroke, 30.5, so it stays inside the 66-unit box at whatever angle.
  return {
    width: 66,
    height: 66,
    draw: () => (
      <G rotation={-18} origin="33, 33">
        <Circle cx={33} cy={33} r={29} fill="#FFFFFF" opacity={0.35} stroke={color} strokeWidth={3} />
        <Circle cx={33} cy={33} r={23} fill="none" stroke={color} strokeWidth={1.2} strokeDasharray="3 2" />
        <SvgText x={33} y={39} fontSize={16} fontWeight="900" fontFamily={FONT} fill={color} textAnchor="middle">
          {label}
        </SvgText>
      </G>
    ),
  };
}

/** A parchment panel in a lacquer frame. */
function panel(id: string, w: number, h: number, extra?: () => ReactElement): ArtEntry {
  // The sheet lies 7 units inside the frame on each side: at 315 by 120 the frame runs from 2 to
  // 313 across and the sheet from 9 to 306. `extra` is painted last, on top of the sheet, and uses
  // the coordinates of the whole panel, so its content has to keep clear of the frame itself.
  // Without `extra` the sheet stays blank.
  return {
    width: w,
    height: h,
    draw: () => (
      <G>
        {defs(vGrad(`${id}-w`, lacquerStops), vGrad(`${id}-g`, goldStops), vGrad(`${id}-p`, [[0, Art.parchment], [1, Art.parchmentDeep]]))}
        <Rect x={2} y={4} width={w - 4} height={h - 6} rx={14} fill="#000" opacity={0.25} />
        <Rect x={2} y={2} width={w - 4} height={h - 6} rx={14} fill={`url(#${id}-w)`} stroke={Art.outline} strokeWidth={2.5} />
        <Rect x={9} y={9} width={w - 18} height={h - 20} rx={10} fill={`url(#${id}-p)`} stroke={`url(#${id}-g)`} strokeWidth={2} />
        {extra?.()}
      </G>
    ),
  };
}

/**
 * The two states differ in track colour and knob position. The knob's centre is 13 units to either
 * side of the middle, at 40 or 14, which leaves the same gap of 2 units at either end of the
 * track. Each state is a picture of its own, so there is no movement between them.
 */
function toggle(id: string, on: boolean): ArtEntry {
  return {
    width: 54,
    height: 30,
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, on ? goldStops : [[0, '#CFC3B3'], [1, '#A39480']]), rGrad(`${id}-k`, [[0, '#FFFFFF'], [1, '#EDE3D4']]))}
        <Rect x={1} y={3} width={52} height={24} rx={12} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={1.5} />
        <Circle cx={on ? 40 : 14} cy={15} r={11} fill={`url(#${id}-k)`} stroke={Art.outline} strokeWidth={1.2} />
      </G>
    ),
  };
}

/**
 * Fixes the colours of the gold button so that its uses, the login and the redeem buttons, stay
 * alike; only id, size and label vary.
 */
const gold = (id: string, w: number, h: number, label: string) => pill(id, w, h, label, '#FFE08A', '#F0A21E', Art.lacquer, Art.outline);

/** The pictures of the my page and its account pages. */
export const myArt: Record<string, ArtEntry> = {
  'assets/images/my_lottery_log.png': medallion('mll', '抽'),
  'assets/images/my_address.png': medallion('mad2', '址'),
  'assets/images/my_converted_code.png': medallion('mcc', '码'),
  'assets/images/my_double_chance.png': medallion('mdc', 'CH'),
  'assets/images/my_card.png': medallion('mca', '券'),
  'assets/images/my_point_maket.png': medallion('mpm', '分'),
  'assets/images/my_blacklist.png': medallion('mbl', '禁'),
  'assets/images/my_user_protocol.png': medallion('mup', '约', ['#E9D9C0', '#A88C6C']),
  'assets/images/my_activity_rule.png': medallion('mar', '规', ['#E9D9C0', '#A88C6C']),
  'assets/images/privacy_setting.png': medallion('mps', '私', ['#E9D9C0', '#A88C6C']),
  'assets/images/my_send_rule.png': medallion('msr', '发', ['#E9D9C0', '#A88C6C']),
  'assets/images/my_after_sale_rule.png': medallion('mas2', '售', ['#E9D9C0', '#A88C6C']),
  'assets/images/my_lottery_log_title.png': titlePlate('mllt', '抽赏记录'),
  'assets/images/my_head_bg.png': {
    width: 375,
    height: 120,
    // The lower edge sags in the middle: with ends at 104 and a control point at 124 the curve
    // bottoms out at 114, halfway between them. It is drawn a second time without closing the
    // shape, so that the gold line follows the curve only and not the sides and bottom.
    draw: () => (
      <G>
        {defs(vGrad('mhb', [[0, '#5A4330'], [1, '#3B2B1C']]), vGrad('mhb-g', goldStops))}
        <Rect x={0} y={0} width={375} height={120} fill="url(#mhb)" />
        <Path d="M0 104 Q187 124 375 104 L375 120 L0 120 Z" fill="#2A231C" />
        <Path d="M0 104 Q187 124 375 104" stroke="url(#mhb-g)" strokeWidth={1.5} fill="none" />
        <Circle cx={330} cy={30} r={46} fill={Art.gold} opacity={0.07} />
        <Circle cx={40} cy={90} r={30} fill={Art.gold} opacity={0.05} />
      </G>
    ),
  },
  'assets/images/my_head_name_bg.png': {
    width: 280,
    height: 68,
    // The left end comes to a point at y = 34, midway between the top at 10 and the bottom at 58.
    // The gold line repeats the outline about 5 units further in, so a change to one path has to
    // be made in the other as well.
    draw: () => (
      <G>
        {defs(vGrad('mhn', [[0, '#6B4A2E'], [1, '#2A231C']]), vGrad('mhn-g', goldStops))}
        <Path d="M30 10 L270 10 Q278 10 278 18 L278 50 Q278 58 270 58 L30 58 L6 34 Z" fill="url(#mhn)" stroke={Art.outline} strokeWidth={2} />
        <Path d="M33 15 L266 15 Q273 15 273 22 L273 46 Q273 53 266 53 L33 53 L13 34 Z" fill="none" stroke="url(#mhn-g)" strokeWidth={1} />
      </G>
    ),
  },
  'assets/images/my_login_btn.png': gold('mlb', 150, 40, '登录 / 注册'),
  'assets/images/my_tongbao.png': balanceCard('mtb', 178, '#6B4A2E', '#2A231C', '币'),
  'assets/images/my_points.png': balanceCard('mpt', 120, '#8A5A2E', '#3B2B1C', '分'),
  'assets/images/my_sign_bg.png': panel('msb', 315, 120, () => (
    <G>
      <Circle cx={290} cy={28} r={16} fill={Art.gold} opacity={0.25} />
      <Circle cx={276} cy={40} r={8} fill={Art.gold} opacity={0.2} />
    </G>
  )),
  'assets/images/sign_rule_icon.png': {
    width: 14,
    height: 14,
    // The bar starts at 6.2 and is 1.6 wide, which centres it on 7 under the dot. The ring's outer
    // edge is at 6.2 plus half the stroke, 6.9, just inside the 14-unit box.
    draw: () => (
      <G>
        <Circle cx={7} cy={7} r={6.2} fill="none" stroke={Art.lacquer} strokeWidth={1.4} />
        <Rect x={6.2} y={6} width={1.6} height={4.5} rx={0.8} fill={Art.lacquer} />
        <Circle cx={7} cy={4} r={0.95} fill={Art.lacquer} />
      </G>
    ),
  },
  'assets/images/sign_in_get_bg.png': {
    width: 315,
    height: 437,
    // The title banner spans y 20 to 72 and the frame begins at 56, so the banner has to come
    // after the frame to lie over its top edge. The stars use relative path steps, so only the
    // start point changes: those at 40 and 230 start at y = 8, those at 90 and 278 at y = 14. The
    // x values double as keys and must stay distinct.
    draw: () => (
      <G>
        {defs(dGrad('sig', [[0, '#FFE7A8'], [1, '#E9A93B']]), vGrad('sig-w', lacquerStops), vGrad('sig-g', goldStops))}
        <Rect x={4} y={56} width={307} height={377} rx={22} fill="url(#sig-w)" stroke={Art.outline} strokeWidth={3} />
        <Rect x={12} y={64} width={291} height={361} rx={16} fill="url(#sig)" opacity={0.95} />
        <Path d="M58 20 L257 20 L275 46 L257 72 L58 72 L40 46 Z" fill="url(#sig-w)" stroke="url(#sig-g)" strokeWidth={2.5} />
        {gradientText(157.5, 55, '签到成功', 24, 'url(#sig-g)', Art.outline, 1.2)}
        {[40, 90, 230, 278].map((x, i) => (
          <Path key={x} d={`M${x} ${i % 2 ? 14 : 8} l3 7 7 1 -5 5 1 7 -6 -3 -6 3 1 -7 -5 -5 7 -1 Z`} fill={Art.gold} opacity={0.9} />
        ))}
      </G>
    ),
  },
  'assets/images/sign_in_get_bottom_bg.png': {
    width: 315,
    height: 80,
    // The top corners are square and the bottom ones rounded by 18. It spans x 4 to 311, like the
    // frame of the sign-in result picture of the same width, so their sides line up when this one
    // is laid over its foot.
    draw: () => (
      <G>
        {defs(vGrad('sgb', lacquerStops))}
        <Path d="M4 0 L311 0 L311 58 Q311 76 293 76 L22 76 Q4 76 4 58 Z" fill="url(#sgb)" stroke={Art.outline} strokeWidth={3} />
      </G>
    ),
  },
  'assets/images/home_sign_tips_bg.png': {
    width: 315,
    height: 380,
    // A fixed picture: the seven circles sit at 44 + 38 per step, from 44 to 272, and the first
    // three are always gold, whatever the user's real streak is. The button is painted as well and
    // handles no tap, so whoever shows the picture has to supply the press area. Its x of 72 and
    // width of 171 centre it on 157.5, the middle line of the texts.
    draw: () => (
      <G>
        {defs(vGrad('hst-w', lacquerStops), vGrad('hst-g', goldStops), dGrad('hst-p', [[0, '#FFF4E0'], [1, '#F0CF95']]))}
        <Rect x={4} y={6} width={307} height={370} rx={24} fill="url(#hst-w)" stroke={Art.outline} strokeWidth={3} />
        <Rect x={14} y={16} width={287} height={350} rx={18} fill="url(#hst-p)" stroke="url(#hst-g)" strokeWidth={2} />
        <SvgText x={157.5} y={78} fontSize={30} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
          每日签到
        </SvgText>
        <SvgText x={157.5} y={112} fontSize={15} fontWeight="700" fontFamily={FONT} fill="#8A5A2E" textAnchor="middle">
          连续签到领积分、优惠券和抽赏卡
        </SvgText>
        {[0, 1, 2, 3, 4, 5, 6].map((i) => (
          <G key={i}>
            <Circle cx={44 + i * 38} cy={180} r={15} fill={i < 3 ? Art.gold : '#FFFFFF'} stroke={Art.goldDeep} strokeWidth={1.5} />
            <SvgText x={44 + i * 38} y={185} fontSize={12} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
              {String(i + 1)}
            </SvgText>
          </G>
        ))}
        <Rect x={72} y={270} width={171} height={48} rx={24} fill="url(#hst-g)" stroke={Art.outline} strokeWidth={2} />
        <SvgText x={157.5} y={301} fontSize={20} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
          去签到
        </SvgText>
      </G>
    ),
  },
  'assets/images/privacy_setting_open.png': toggle('pso', true),
  'assets/images/privacy_setting_close.png': toggle('psc', false),
  'assets/images/my_converted_code_bg.png': panel('mccb', 326, 154, () => (
    <SvgText x={163} y={40} fontSize={15} fontWeight="900" fontFamily={FONT} fill="#8A5A2E" textAnchor="middle">
      输入兑换码，领取专属好礼
    </SvgText>
  )),
  'assets/images/my_converted_code_line.png': {
    width: 278,
    height: 56,
    // The dashed line runs 6 units inside the white box on each side, so text laid over the
    // picture needs at least that much padding to stay clear of it.
    draw: () => (
      <G>
        <Rect x={2} y={4} width={274} height={48} rx={10} fill="#FFFFFF" stroke={Art.goldDeep} strokeWidth={2} />
        <Rect x={8} y={10} width={262} height={36} rx={6} fill="none" stroke={Art.gold} strokeWidth={1} strokeDasharray="4 3" />
      </G>
    ),
  },
  'assets/images/my_converted_code_done.png': gold('mccd', 200, 48, '立即兑换'),
  'assets/images/my_coupon_sel.png': tab('mcs', 160, '优惠券', true),
  'assets/images/my_coupon_unsel.png': tab('mcu', 160, '优惠券', false),
  'assets/images/my_card_sel.png': tab('mks', 160, '抽赏卡', true),
  'assets/images/my_card_unsel.png': tab('mku', 160, '抽赏卡', false),
  'assets/images/my_lottery_record_one_sel.png': tab('mro', 84, '一番赏', true),
  'assets/images/my_lottery_record_one_unsel.png': tab('mrou', 84, '一番赏', false),
  'assets/images/my_lottery_record_mavon_sel.png': tab('mrm', 84, '澄翎赏', true),
  'assets/images/my_lottery_record_mavon_unsel.png': tab('mrmu', 84, '澄翎赏', false),
  'assets/images/my_lottery_record_vondan_sel.png': tab('mrv', 84, '翎の蛋', true),
  'assets/images/my_lottery_record_vondan_unsel.png': tab('mrvu', 84, '翎の蛋', false),
  'assets/images/my_lottery_record_ywdj_sel.png': tab('mry', 84, '团战', true),
  'assets/images/my_lottery_record_ywdj_unsel.png': tab('mryu', 84, '团战', false),
  'assets/images/coupon_used.png': stamp('cpu', '已使用', '#8C7660'),
  'assets/images/coupon_expire.png': stamp('cpe', '已过期', '#B0413E'),
  'assets/images/my_card_see_can.png': pill('mcsc', 76, 22, '可用套系', '#6B4A2E', '#3B2B1C', Art.gold, Art.outline),
  'assets/images/blacklist_remove_bg.png': panel('brb', 287, 190, () => (
    <G>
      <SvgText x={143.5} y={56} fontSize={18} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
        移出黑名单
      </SvgText>
      <SvgText x={143.5} y={88} fontSize={14} fontWeight="700" fontFamily={FONT} fill="#6B5440" textAnchor="middle">
        确定将该用户移出黑名单吗？
      </SvgText>
      <SvgText x={143.5} y={110} fontSize={12} fontFamily={FONT} fill="#8C7660" textAnchor="middle">
        移出后对方可以再次向你发起交易
      </SvgText>
    </G>
  )),
};

// Runs once, on import, and has to follow the table. The `draw` functions are only handed over
// here; the shapes are built when a picture is drawn.
registerArt(myArt);
