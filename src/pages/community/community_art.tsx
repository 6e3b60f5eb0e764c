/*
 * Draws the community pages' pictures as SVG instead of loading image files. Small builders make
 * the families that differ only in colour or text (hearts, stamps, medals, plaques), and the
 * remaining pictures are written out in the table, keyed by asset path. Importing the module
 * registers the whole table as a side effect, so it has to be imported before a picture is looked
 * up by its path.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, dGrad, goldStops, lacquerStops, vGrad } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

/**
 * One generic family for all the lettering, so no font file has to be loaded before a picture can
 * be drawn.
 */
const FONT = 'sans-serif';

/**
 * Width and height are the units the shapes are drawn in, so every coordinate inside `draw` is
 * relative to that box. `draw` is a function, so building the table creates no elements; they are
 * made when a picture is asked for.
 */
function entry(width: number, height: number, draw: () => ReactElement): ArtEntry {
  return { width, height, draw };
}

/** A heart: filled red when liked, a beige outline otherwise. */
function heart(id: string, liked: boolean): ArtEntry {
  // `id` prefixes the gradient's name, which `url(#...)` refers to. On the web such names are
  // shared by the whole document, so two pictures with the same prefix could pick up each other's
  // colours; hence `cpl` and `cpld` for the two hearts. The outline heart defines the gradient too
  // but fills with `none`.
  return entry(24, 24, () => (
    <G>
      {defs(vGrad(`${id}-f`, [[0, '#FF7A7A'], [1, '#E23D3D']]))}
      <Path
        d="M12 21 C5 15.5 2 12.4 2 8.6 C2 5.5 4.4 3.2 7.3 3.2 C9.2 3.2 10.9 4.2 12 5.8 C13.1 4.2 14.8 3.2 16.7 3.2 C19.6 3.2 22 5.5 22 8.6 C22 12.4 19 15.5 12 21 Z"
        fill={liked ? `url(#${id}-f)` : 'none'}
        stroke={liked ? '#B82525' : '#9B7F74'}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </G>
  ));
}

/** A round review-state stamp, slightly rotated. */
function stamp(id: string, label: string, color: string): ArtEntry {
  // The rotation turns about (37, 37), the centre of the 74-unit box, so the stamp tilts without
  // shifting. The outer ring reaches 33 + 1.5 = 34.5 units from the centre and stays inside the
  // box. `id` names no gradient here, since the colour is used flat; it only serves as the key of
  // the line under the label.
  return entry(74, 74, () => (
    <G transform="rotate(-14 37 37)">
      <Circle cx={37} cy={37} r={33} fill="#FFFFFF" opacity={0.92} stroke={color} strokeWidth={3} />
      <Circle cx={37} cy={37} r={27} fill="none" stroke={color} strokeWidth={1.2} strokeDasharray="3 2" />
      <SvgText x={37} y={42} fontSize={14} fontWeight="900" fontFamily={FONT} fill={color} textAnchor="middle">
        {label}
      </SvgText>
      <Rect key={id} x={14} y={47} width={46} height={1.2} fill={color} opacity={0.6} />
    </G>
  ));
}

/** A rank medal of the hot topics. */
function medal(id: string, n: number, top: string, bottom: string): ArtEntry {
  // The ribbon comes first because later shapes cover earlier ones: its tip reaches down to y = 6,
  // while the disc starts at 11 - 6.5 = 4.5 and hides it. The number is centred on x = 8, which
  // leaves room for a single digit on a disc 13 units wide.
  return entry(16, 18, () => (
    <G>
      {defs(vGrad(`${id}-f`, [[0, top], [1, bottom]]))}
      <Path d="M4 0 L8 6 L12 0 Z" fill={Art.crimson} />
      <Circle cx={8} cy={11} r={6.5} fill={`url(#${id}-f)`} stroke={Art.outline} strokeWidth={0.8} />
      <SvgText x={8} y={14} fontSize={8} fontWeight="900" fontFamily={FONT} fill={Art.outline} textAnchor="middle">
        {n}
      </SvgText>
    </G>
  ));
}

/** A gold-framed entry plaque with a label (trade channel, points mall). */
function plaque(id: string, label: string, sub: string, accent: string, icon: ReactElement): ArtEntry {
  // The shadow is the same rectangle as the panel, 2 units lower and drawn before it. Icons are
  // expected in a 24-unit box: moved by (18, 15), its middle (12, 12) lands on the disc's centre
  // (30, 27). The disc ends at x = 46 and both texts start at 56; they are neither wrapped nor
  // cut, so long labels would run over the right edge.
  return entry(160, 56, () => (
    <G>
      {defs(vGrad(`${id}-f`, lacquerStops), vGrad(`${id}-g`, goldStops))}
      <Rect x={1} y={3} width={158} height={52} rx={10} fill="#000" opacity={0.18} />
      <Rect x={1} y={1} width={158} height={52} rx={10} fill={`url(#${id}-f)`} stroke={`url(#${id}-g)`} strokeWidth={2} />
      <Circle cx={30} cy={27} r={16} fill={accent} opacity={0.9} />
      <G transform="translate(18 15)">{icon}</G>
      <SvgText x={56} y={26} fontSize={15} fontWeight="900" fontFamily={FONT} fill={Art.gold}>
        {label}
      </SvgText>
      <SvgText x={56} y={42} fontSize={10} fontFamily={FONT} fill={Art.beige}>
        {sub}
      </SvgText>
    </G>
  ));
}

/**
 * The keys are the exact paths that views pass as image names, so renaming one here breaks its
 * lookup. Gradient names must stay unique across the table, which is why each entry has its own
 * prefix. Shapes are painted in the order written: the name picture draws its text in the outline
 * colour at y = 21 and then in gold at y = 20, which leaves a one-unit dark edge below. The round
 * buttons put their shadow 2 units lower, so it ends at 28 + 24 = 52, exactly the box's height.
 */
export const communityArt: Record<string, ArtEntry> = {
  'assets/images/community_base_bg.png': entry(375, 812, () => (
    <G>
      {defs(vGrad('cbb-f', [[0, '#3B2B1C'], [0.35, '#4A3522'], [1, '#F1DDBE']]))}
      <Rect x={0} y={0} width={375} height={812} fill="url(#cbb-f)" />
    </G>
  )),
  'assets/images/community_status_empty.png': entry(240, 163, () => (
    <G>
      {defs(dGrad('cse-a', [[0, '#F3DDB8'], [1, '#C9A06A']]), dGrad('cse-b', [[0, '#D9B27C'], [1, '#9C7140']]))}
      <Ellipse cx={120} cy={150} rx={80} ry={8} fill="#000" opacity={0.12} />
      <Rect x={62} y={46} width={116} height={96} rx={10} fill="url(#cse-b)" stroke={Art.lacquer} strokeWidth={2} />
      <Rect x={74} y={58} width={92} height={60} rx={6} fill="#FFF7EA" stroke={Art.lacquer} strokeWidth={1.5} />
      <Path d="M84 104 L104 82 L118 96 L130 86 L156 108 Z" fill="#E8CFA9" stroke={Art.goldDeep} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={144} cy={72} r={6} fill={Art.amber} opacity={0.8} />
      <Path d="M96 30 Q104 20 112 30 M128 26 Q136 16 144 26" stroke={Art.goldDeep} strokeWidth={2} fill="none" strokeLinecap="round" />
      <SvgText x={120} y={136} fontSize={12} fontWeight="700" fontFamily={FONT} fill="#FFF4E0" textAnchor="middle">
        这里还没有内容
      </SvgText>
    </G>
  )),
  'assets/images/community_post_like.png': heart('cpl', false),
  'assets/images/community_post_liked.png': heart('cpld', true),
  'assets/images/community_post_video.png': entry(28, 28, () => (
    <G>
      <Circle cx={14} cy={14} r={13} fill="#000" opacity={0.45} stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M11 9 L20 14 L11 19 Z" fill="#FFFFFF" />
    </G>
  )),
  'assets/images/community_my_post_under_review.png': stamp('rv', '审核中', '#FF8F00'),
  'assets/images/community_my_post_out.png': stamp('out', '已下架', '#8E7B66'),
  'assets/images/community_my_post_refused.png': stamp('rf', '未通过', '#D73737'),
  'assets/images/community_my_post_only.png': stamp('only', '仅自己', '#587A88'),
  'assets/images/community_name.png': entry(84, 28, () => (
    <G>
      {defs(vGrad('cn-g', goldStops))}
      <SvgText x={42} y={21} fontSize={20} fontWeight="900" fontFamily={FONT} fill={Art.outline} textAnchor="middle">
        澄翎社区
      </SvgText>
      <SvgText x={42} y={20} fontSize={20} fontWeight="900" fontFamily={FONT} fill="url(#cn-g)" textAnchor="middle">
        澄翎社区
      </SvgText>
    </G>
  )),
  'assets/images/community_search_icon.png': entry(16, 16, () => (
    <G>
      <Circle cx={7} cy={7} r={5} fill="none" stroke="#9B7F74" strokeWidth={1.8} />
      <Path d="M11 11 L14.5 14.5" stroke="#9B7F74" strokeWidth={1.8} strokeLinecap="round" />
    </G>
  )),
  'assets/images/community_user_center.png': entry(28, 28, () => (
    <G>
      {defs(vGrad('cuc-g', goldStops))}
      <Circle cx={14} cy={14} r={13} fill={Art.lacquerLight} stroke="url(#cuc-g)" strokeWidth={1.5} />
      <Circle cx={14} cy={11} r={4.5} fill="url(#cuc-g)" />
      <Path d="M6.5 22 Q14 14 21.5 22" fill="url(#cuc-g)" />
    </G>
  )),
  'assets/images/community_notice_bg.png': entry(44, 22, () => (
    <G>
      {defs(vGrad('cnb-f', [[0, '#FFB347'], [1, '#FF8F00']]))}
      <Path d="M0 11 A11 11 0 0 1 11 0 H44 L38 11 L44 22 H11 A11 11 0 0 1 0 11 Z" fill="url(#cnb-f)" />
    </G>
  )),
  'assets/images/community_trade_channel.png': plaque('ctc', '交易频道', '闲置互换 安心交易', '#885858', (
    <Path d="M3 8 H18 L14 4 M21 16 H6 L10 20" stroke="#FFFFFF" strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" transform="translate(0 0)" />
  )),
  'assets/images/community_point_mall.png': plaque('cpm', '积分商城', '积分兑好礼', '#39AA7D', (
    <G>
      <Rect x={3} y={9} width={18} height={12} rx={2} fill="#FFFFFF" />
      <Rect x={1} y={5} width={22} height={5} rx={1.5} fill="#FFFFFF" />
      <Rect x={11} y={5} width={2.5} height={16} fill="#39AA7D" />
    </G>
  )),
  'assets/images/community_topic_1.png': medal('ct1', 1, '#FFF3C4', '#E0A52A'),
  'assets/images/community_topic_2.png': medal('ct2', 2, '#F2F2F2', '#A9A9A9'),
  'assets/images/community_topic_3.png': medal('ct3', 3, '#F6C9A0', '#B0703A'),
  'assets/images/community_add.png': entry(52, 52, () => (
    <G>
      {defs(vGrad('cad-f', [[0, '#FFB347'], [1, '#FF7A00']]), vGrad('cad-g', goldStops))}
      <Circle cx={26} cy={28} r={24} fill="#000" opacity={0.2} />
      <Circle cx={26} cy={26} r={24} fill="url(#cad-f)" stroke="url(#cad-g)" strokeWidth={2} />
      <Path d="M26 15 V37 M15 26 H37" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </G>
  )),
  'assets/images/community_join_activity_btn.png': entry(52, 52, () => (
    <G>
      {defs(vGrad('cja-f', [[0, '#FF8484'], [1, '#D73737']]), vGrad('cja-g', goldStops))}
      <Circle cx={26} cy={28} r={24} fill="#000" opacity={0.2} />
      <Circle cx={26} cy={26} r={24} fill="url(#cja-f)" stroke="url(#cja-g)" strokeWidth={2} />
      <SvgText x={26} y={24} fontSize={11} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
        参与
      </SvgText>
      <SvgText x={26} y={37} fontSize={11} fontWeight="900" fontFamily={FONT} fill="#FFFFFF" textAnchor="middle">
        活动
      </SvgText>
    </G>
  )),
  'assets/images/community_select_bg.png': entry(90, 88, () => (
    <G>
      <Rect x={0} y={0} width={90} height={80} rx={10} fill={Art.lacquer} opacity={0.92} />
      <Path d="M38 80 L45 88 L52 80 Z" fill={Art.lacquer} opacity={0.92} />
    </G>
  )),
  'assets/images/community_send_image.png': entry(28, 28, () => (
    <G>
      <Rect x={3} y={5} width={22} height={18} rx={3} fill="none" stroke="#FFF2E2" strokeWidth={2} />
      <Circle cx={10} cy={11} r={2.2} fill="#FFF2E2" />
      <Path d="M5 21 L12 14 L17 18 L21 15 L25 19" stroke="#FFF2E2" strokeWidth={2} fill="none" strokeLinejoin="round" />
    </G>
  )),
  'assets/images/community_send_video.png': entry(28, 28, () => (
    <G>
      <Rect x={2} y={7} width={17} height={14} rx={3} fill="none" stroke="#FFF2E2" strokeWidth={2} />
      <Path d="M19 12 L26 8 V20 L19 16 Z" fill="#FFF2E2" />
    </G>
  )),
};

// Runs once, when the module is first loaded. It stays below the table because a `const` cannot be
// read before its own line has run.
registerArt(communityArt);
