/*
 * Holds the shared table that turns an asset name into a drawing, along with the builders for its
 * repeated shapes. A builder such as dialogFrame or roundIcon takes an id, sizes and colours and
 * returns an entry whose draw function makes the element tree on demand, so loading the table
 * builds no trees for these entries. ArtImage looks names up here while rendering and falls back
 * to the table of image files when a name is absent. Page modules add their entries to the same
 * object through registerArt, so a page's module must have loaded before its pictures are
 * rendered.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, dGrad, defs, goldStops, lacquerStops, pill, rGrad, titlePlate, vGrad } from './art_kit';
import { badgeArt } from '../badges/badge_art';
import { boxTopArt, productViewArt } from './shared_art';

/** One drawn picture: its own size (the viewBox) and its drawing. */
export interface ArtEntry {
  /**
   * Both sides are in the drawing's own units and must be above zero: pictureBox divides by one of
   * them when only the other side of the box is given.
   */
  width: number;
  height: number;
  /**
   * Must give the same drawing on every call, because with `flat` one copy's markup stands in for
   * all the others.
   */
  draw: () => ReactElement;
}

/**
 * The same generic family as the kit's own FONT, which is not exported; change both together, or
 * the lettering here will differ from that of pill and titlePlate.
 */
const FONT = 'sans-serif';

/**
 * The lacquer frame with a parchment panel that the draw-page dialogs sit on (425 : 339). A
 * studded spine runs down the left side, so the parchment's centre lies where the dialog's
 * content centres (the content is inset 20 from the left).
 */
export const DRAW_FRAME_PANEL_CENTER = 226;

/**
 * In a browser an SVG id belongs to the whole document, so `id` prefixes each gradient name and
 * every frame needs its own: 'ldb' and 'lqq' keep the two frames' fills apart. `extra` returns
 * elements in the frame's 425 by 339 units.
 */
function dialogFrame(id: string, extra?: () => ReactElement): ArtEntry {
  const W = 425;
  const H = 339;
  // The panel starts at 48 to clear the studded spine and ends 22 short of the right edge, so pw
  // is 425 - 48 - 22 = 355. Its middle is 48 + 355 / 2 = 225.5, which DRAW_FRAME_PANEL_CENTER
  // rounds to 226; changing any of these numbers means working that constant out again.
  const px = 48;
  const pw = W - px - 22;
  const cx = DRAW_FRAME_PANEL_CENTER;
  return {
    width: W,
    height: H,
    // SVG paints in document order, so the shadow comes first and `extra` last, on top of the
    // parchment. The spine studs sit at fractions of the wood's 331 height, about 73, 166 and 258.
    // The corner studs centre on the panel's corners: its bottom is 22 + (339 - 48) = 313, the
    // same as H - 26.
    draw: () => (
      <G>
        {defs(
          vGrad(`${id}-wood`, lacquerStops),
          vGrad(`${id}-gold`, goldStops),
          vGrad(`${id}-paper`, [[0, Art.parchment], [1, Art.parchmentDeep]]),
        )}
        <Rect x={4} y={10} width={W - 8} height={H - 12} rx={24} fill="#000" opacity={0.3} />
        <Rect x={2} y={2} width={W - 4} height={H - 8} rx={24} fill={`url(#${id}-wood)`} stroke={Art.outline} strokeWidth={3} />
        <Rect x={12} y={12} width={W - 24} height={H - 28} rx={18} fill="none" stroke={`url(#${id}-gold)`} strokeWidth={4} />
        {[0.22, 0.5, 0.78].map((f) => (
          <G key={f}>
            <Circle cx={31} cy={(H - 8) * f} r={6} fill={`url(#${id}-gold)`} stroke={Art.outline} strokeWidth={1.2} />
            <Circle cx={31} cy={(H - 8) * f} r={2} fill={Art.lacquer} />
          </G>
        ))}
        <Rect x={px} y={22} width={pw} height={H - 48} rx={12} fill={`url(#${id}-paper)`} stroke={Art.goldDeep} strokeWidth={1.5} />
        <Rect x={px + 18} y={24} width={pw - 36} height={2} rx={1} fill="#FFFFFF" opacity={0.7} />
        {[
          [px, 22],
          [px + pw, 22],
          [px, H - 26],
          [px + pw, H - 26],
        ].map(([x, y]) => (
          <G key={`${x}-${y}`}>
            <Circle cx={x} cy={y} r={8} fill={`url(#${id}-gold)`} stroke={Art.outline} strokeWidth={1.5} />
            <Circle cx={x} cy={y} r={2.6} fill={Art.lacquer} />
          </G>
        ))}
        <Path d={`M${cx - 60} 22 L${cx - 46} 34 L${cx + 46} 34 L${cx + 60} 22 Z`} fill={`url(#${id}-gold)`} stroke={Art.outline} strokeWidth={1.2} />
        {extra?.()}
      </G>
    ),
  };
}

/**
 * `glyph` is given the size and should place its strokes as fractions of it, so one glyph serves
 * icons of different sizes.
 */
function roundIcon(id: string, size: number, fill: readonly [string, string], ring: string, glyph: (s: number) => ReactElement): ArtEntry {
  return {
    width: size,
    height: size,
    // The insets keep everything inside the box. At size 36 the disc's radius is 16.5 and half its
    // ring adds 0.75, reaching 17.25 of the 18 available. The shadow has radius 17 and is moved
    // down by 1, so it ends exactly at the bottom edge and shows as a thin crescent under the
    // ring.
    draw: () => (
      <G>
        {defs(vGrad(`${id}-f`, [[0, fill[0]], [1, fill[1]]]))}
        <Circle cx={size / 2} cy={size / 2 + 1} r={size / 2 - 1} fill="#000" opacity={0.25} />
        <Circle cx={size / 2} cy={size / 2} r={size / 2 - 1.5} fill={`url(#${id}-f)`} stroke={ring} strokeWidth={1.5} />
        {glyph(size)}
      </G>
    ),
  };
}

/**
 * `k` is the inset of the arms as a fraction of the size, so a larger value makes a smaller cross.
 * At size 36 with 0.3 the arms run from 10.8 to 25.2; at size 20 with 0.32 they run from 6.4 to
 * 13.6. No fill has to be switched off, as two straight lines enclose no area.
 */
const cross = (s: number, color: string, k = 0.3) => (
  <Path
    d={`M${s * k} ${s * k} L${s * (1 - k)} ${s * (1 - k)} M${s * (1 - k)} ${s * k} L${s * k} ${s * (1 - k)}`}
    stroke={color}
    strokeWidth={s * 0.09}
    strokeLinecap="round"
  />
);

/**
 * The app's drawn pictures by asset name: the shared ones here, and each page's own table,
 * which its module puts in (`registerArt`) when it loads, so start-up carries only the art of
 * the pages it shows. A file that names a page's picture imports that page's table.
 */
export const artRegistry: Record<string, ArtEntry> = {
  ...boxTopArt,
  ...productViewArt,
  ...badgeArt,
  'assets/images/lottery_dialog_bg.png': dialogFrame('ldb'),
  'assets/images/lottery_dialog_queue_quit_tips.png': dialogFrame('lqq', () => (
    <G>
      <SvgText x={DRAW_FRAME_PANEL_CENTER} y={92} fontSize={30} fontWeight="900" fontFamily={FONT} fill={Art.crimson} textAnchor="middle">
        提 示
      </SvgText>
      <SvgText x={DRAW_FRAME_PANEL_CENTER} y={150} fontSize={22} fontWeight="700" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
        确定要退出当前排队吗？
      </SvgText>
      <SvgText x={DRAW_FRAME_PANEL_CENTER} y={184} fontSize={16} fontFamily={FONT} fill="#8A6F55" textAnchor="middle">
        退出后需要重新排队才能开赏
      </SvgText>
    </G>
  )),
  'assets/images/tips_yes.png': pill('ty', 104, 40, '确 定', '#FFE08A', '#F0A21E', Art.lacquer, Art.outline),
  'assets/images/tips_no.png': pill('tn', 104, 40, '取 消', '#7A5C42', '#46321F', Art.beige, Art.outline),
  'assets/images/lottery_dialog_close.png': roundIcon('ldc', 36, ['#FFF0B8', '#D89A32'], Art.outline, (s) => cross(s, Art.lacquer)),
  'assets/images/close.png': roundIcon('cl', 20, ['#8C7660', '#5E4A37'], '#3B2B1C', (s) => cross(s, '#FFF4E0', 0.32)),
  'assets/images/global_back.png': roundIcon('gb', 36, ['#6A4E36', '#2E2115'], Art.goldDeep, (s) => (
    <Path d={`M${s * 0.56} ${s * 0.3} L${s * 0.38} ${s * 0.5} L${s * 0.56} ${s * 0.7}`} stroke={Art.gold} strokeWidth={s * 0.09} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  )),
  'assets/images/filter_down_arrows.png': {
    width: 14,
    height: 14,
    // The group's stroke settings are inherited by both chevrons. `fill="none"` is needed because
    // SVG fills an open path as if it were closed, which would turn each chevron into a black
    // triangle.
    draw: () => (
      <G fill="none" stroke={Art.lacquer} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M3 3 L7 7 L11 3" />
        <Path d="M3 8 L7 12 L11 8" />
      </G>
    ),
  },
  'assets/images/swiper_control_sel.png': {
    width: 12,
    height: 12,
    // Radius 5.5 plus half of the 1-wide stroke is 6, so the dot just touches its 12 by 12 box; a
    // wider stroke would be cut off.
    draw: () => (
      <G>
        {defs(vGrad('scs', goldStops))}
        <Circle cx={6} cy={6} r={5.5} fill="url(#scs)" stroke={Art.outline} strokeWidth={1} />
        <Circle cx={4.5} cy={4.2} r={1.4} fill="#FFFFFF" opacity={0.8} />
      </G>
    ),
  },
  'assets/images/swiper_control.png': {
    width: 12,
    height: 12,
    // `opacity` applies to the whole circle on top of `strokeOpacity`, so the edge shows at 0.55 *
    // 0.4 = 0.22. With its stroke the dot reaches 5.5, slightly smaller than the selected one in a
    // box of the same size.
    draw: () => <Circle cx={6} cy={6} r={5} fill="#FFFFFF" opacity={0.55} stroke={Art.outline} strokeOpacity={0.4} strokeWidth={1} />,
  },
  'assets/images/loading_icon.png': {
    width: 70,
    height: 76,
    // Both halves run between (5, 38) and (65, 38), and the sweep flag decides which way they
    // bulge: 1 goes up, 0 goes down. The dark band is painted after them to cover their seam. The
    // shine fades out because its last stop gives an opacity of 0, which the gradient helper
    // keeps, putting in 1 only where none is given.
    draw: () => (
      <G>
        {defs(
          vGrad('li-top', [[0, '#FFD36B'], [1, '#FF8A00']]),
          vGrad('li-bot', [[0, '#FFFFFF'], [1, '#E9DCC8']]),
          rGrad('li-shine', [[0, '#FFFFFF', 0.9], [1, '#FFFFFF', 0]]),
        )}
        <Path d="M5 38 A30 30 0 0 1 65 38 Z" fill="url(#li-top)" stroke={Art.outline} strokeWidth={2.5} />
        <Path d="M5 38 A30 32 0 0 0 65 38 Z" fill="url(#li-bot)" stroke={Art.outline} strokeWidth={2.5} />
        <Rect x={3} y={34} width={64} height={8} rx={4} fill={Art.lacquer} stroke={Art.outline} strokeWidth={1.5} />
        <Ellipse cx={22} cy={20} rx={9} ry={6} fill="url(#li-shine)" />
        <Circle cx={26} cy={54} r={3.2} fill={Art.lacquer} />
        <Circle cx={44} cy={54} r={3.2} fill={Art.lacquer} />
        <Circle cx={27} cy={53} r={1} fill="#FFFFFF" />
        <Circle cx={45} cy={53} r={1} fill="#FFFFFF" />
        <Path d="M31 61 Q35 65 39 61" stroke={Art.lacquer} strokeWidth={2} strokeLinecap="round" fill="none" />
        <Ellipse cx={19} cy={60} rx={4} ry={2.2} fill="#FF9A9A" opacity={0.6} />
        <Ellipse cx={51} cy={60} rx={4} ry={2.2} fill="#FF9A9A" opacity={0.6} />
      </G>
    ),
  },
  'assets/images/summer_global_bg.png': {
    width: 375,
    height: 812,
    // The speckles look scattered but come from remainders, so every draw places them alike:
    // number 5 lands at 485 % 375 = 110 across and 865 % 812 = 53 down. Each stripe leans 300 to
    // the right on its way up, which is why the first starts at -200, outside the picture. The
    // glow is also wider than the picture, so its sides fall outside.
    draw: () => (
      <G>
        {defs(
          vGrad('sgb', [[0, '#4A3522'], [0.45, '#3B2B1C'], [1, '#22190F']]),
          rGrad('sgb-glow', [[0, '#FFAE00', 0.22], [1, '#FFAE00', 0]]),
        )}
        <Rect x={0} y={0} width={375} height={812} fill="url(#sgb)" />
        <Ellipse cx={188} cy={120} rx={260} ry={200} fill="url(#sgb-glow)" />
        {Array.from({ length: 14 }, (_, i) => (
          <Path key={i} d={`M${-200 + i * 60} 812 L${100 + i * 60} 0`} stroke="#FFFFFF" strokeOpacity={0.025} strokeWidth={18} />
        ))}
        {Array.from({ length: 40 }, (_, i) => (
          <Circle key={`s${i}`} cx={(i * 97) % 375} cy={(i * 173) % 812} r={i % 3 === 0 ? 1.6 : 1} fill={Art.gold} opacity={0.18} />
        ))}
      </G>
    ),
  },
  'assets/images/lottery_sign_bg.png': {
    width: 193,
    height: 63,
    // The shadow is the sign's outline moved down, ending at 58 + 3 = 61 of the 63 height. The
    // large label may carry its stroke on the same text because its fill is a plain colour; with a
    // gradient fill it would need gradientText, or the registry test fails.
    draw: () => (
      <G>
        {defs(vGrad('lsb', [[0, '#FF6B5B'], [1, '#B81E2A']]), vGrad('lsb-g', goldStops))}
        <Path d="M14 6 L193 6 L193 58 L14 58 L2 32 Z" fill="#000" opacity={0.25} transform="translate(0 3)" />
        <Path d="M14 4 L193 4 L193 56 L14 56 L2 30 Z" fill="url(#lsb)" stroke={Art.outline} strokeWidth={2} />
        <Path d="M18 9 L190 9" stroke="#FFFFFF" strokeOpacity={0.5} strokeWidth={1.5} />
        <Rect x={24} y={14} width={30} height={30} rx={6} fill="url(#lsb-g)" stroke={Art.outline} strokeWidth={1.5} />
        <Rect x={24} y={14} width={30} height={9} rx={4} fill={Art.crimson} />
        <SvgText x={39} y={39} fontSize={14} fontWeight="900" fontFamily={FONT} fill={Art.lacquer} textAnchor="middle">
          签
        </SvgText>
        <SvgText x={120} y={30} fontSize={19} fontWeight="900" fontFamily={FONT} fill="#FFE08A" stroke={Art.outline} strokeWidth={0.6} textAnchor="middle">
          每日签到
        </SvgText>
        <SvgText x={120} y={47} fontSize={11} fontFamily={FONT} fill="#FFE9C4" textAnchor="middle">
          连签领好礼 ›
        </SvgText>
      </G>
    ),
  },
  'assets/images/my_address_title.png': titlePlate('mat', '收货地址'),
  'assets/images/my_blacklist_title.png': titlePlate('mbt', '黑名单'),
  'assets/images/my_card_title.png': titlePlate('mct', '我的卡券'),
  'assets/images/my_app_platform_title.png': titlePlate('mapt', '平台资质'),
  'assets/images/my_converted_code_title.png': titlePlate('mcct', '兑换码'),
  'assets/images/privacy_setting_title.png': titlePlate('pst', '隐私设置'),
  // The friendly pictures of the empty and offline states.
  'views/empty_box': {
    width: 120,
    height: 96,
    // The order builds the depth: body, front edge, dark opening, then the two flaps over the
    // opening's rim. The flaps mirror each other about x = 60 (8 and 112, 46 and 74), so move
    // their points in pairs.
    draw: () => (
      <G>
        {defs(dGrad('eb-a', [[0, '#F3DDB8'], [1, '#C9A06A']]), dGrad('eb-b', [[0, '#D9B27C'], [1, '#9C7140']]))}
        <Ellipse cx={60} cy={88} rx={46} ry={6} fill="#000" opacity={0.15} />
        <Path d="M22 44 L60 56 L98 44 L98 78 L60 90 L22 78 Z" fill="url(#eb-b)" stroke={Art.lacquer} strokeWidth={2} strokeLinejoin="round" />
        <Path d="M60 56 L60 90" stroke={Art.lacquer} strokeWidth={2} />
        <Path d="M22 44 L60 32 L98 44 L60 56 Z" fill="#6B4A2C" stroke={Art.lacquer} strokeWidth={2} strokeLinejoin="round" />
        <Path d="M22 44 L8 30 L46 18 L60 32 Z" fill="url(#eb-a)" stroke={Art.lacquer} strokeWidth={2} strokeLinejoin="round" />
        <Path d="M98 44 L112 30 L74 18 L60 32 Z" fill="url(#eb-a)" stroke={Art.lacquer} strokeWidth={2} strokeLinejoin="round" />
        <Path d="M50 8 Q54 2 58 8" stroke={Art.amber} strokeWidth={2} strokeLinecap="round" fill="none" />
        <Circle cx={70} cy={6} r={2} fill={Art.amber} />
        <Circle cx={42} cy={12} r={1.5} fill={Art.amber} />
      </G>
    ),
  },
  'views/sleeping_capsule': {
    width: 120,
    height: 96,
    // Only the capsule is inside the rotated group, tilted 14 degrees anticlockwise about the
    // middle of its seam; the shadow and the letters stay level. The band comes after both halves
    // to hide their join.
    draw: () => (
      <G>
        {defs(vGrad('sc-top', [[0, '#C9B8A4'], [1, '#8E7B66']]), vGrad('sc-bot', [[0, '#FFFFFF'], [1, '#E4D7C4']]))}
        <Ellipse cx={56} cy={90} rx={38} ry={5} fill="#000" opacity={0.15} />
        <G transform="rotate(-14 56 56)">
          <Path d="M22 56 A34 34 0 0 1 90 56 Z" fill="url(#sc-top)" stroke={Art.lacquer} strokeWidth={2} />
          <Path d="M22 56 A34 30 0 0 0 90 56 Z" fill="url(#sc-bot)" stroke={Art.lacquer} strokeWidth={2} />
          <Rect x={20} y={52} width={72} height={8} rx={4} fill={Art.lacquer} />
          <Path d="M40 70 Q44 74 48 70 M62 70 Q66 74 70 70" stroke={Art.lacquer} strokeWidth={2} strokeLinecap="round" fill="none" />
        </G>
        <SvgText x={96} y={30} fontSize={14} fontWeight="900" fontFamily={FONT} fill={Art.goldDeep}>
          Z
        </SvgText>
        <SvgText x={106} y={16} fontSize={10} fontWeight="900" fontFamily={FONT} fill={Art.goldDeep}>
          z
        </SvgText>
      </G>
    ),
  },
};

/** Puts a page's table of drawn pictures in the registry (a table's module does this as it loads). */
export function registerArt(table: Readonly<Record<string, ArtEntry>>): void {
  // Changes the exported object in place, so modules that already imported it see the new entries.
  // A name already present is replaced by the later table. Nothing here makes mounted pictures
  // render again, and a flat picture already kept under its name and fit goes on being shown, so
  // register a table before its names are drawn.
  Object.assign(artRegistry, table);
}
