/*
 * Draws the images of the community pages as SVG and files them under the asset paths the pages
 * would use for pictures, which still end in .png. `entry` pairs a size with a draw function, and
 * `ribbon` and `icon` build on it for shapes that recur; plates and pills come from the art kit.
 * The table is handed to the registry as a side effect of importing the module, so an import has
 * to run before these paths can be looked up.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, goldStops, lacquerStops, pill, titlePlate, vGrad } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

const FONT = 'sans-serif';

/**
 * Takes a function and not a finished element, so nothing is drawn until the entry is used. The
 * paths inside use the same units as this width and height.
 */
function entry(width: number, height: number, draw: () => ReactElement): ArtEntry {
  return { width, height, draw };
}

/** A full-width ribbon with a title, pinned over a feed. */
function ribbon(id: string, label: string): ArtEntry {
  // The gradients are named after `id` and referred to by that name, as in "capt-w" and "capt-g",
  // so two ribbons need different ids. The outline runs in to x 10 and x 310 at half height, which
  // cuts the notches in both ends.
  return entry(320, 28, () => (
    <G>
      {defs(vGrad(`${id}-w`, lacquerStops), vGrad(`${id}-g`, goldStops))}
      <Path d="M0 4 L320 4 L310 14 L320 24 L0 24 L10 14 Z" fill={`url(#${id}-w)`} stroke={Art.outline} strokeWidth={1.5} />
      <SvgText x={160} y={19} fontSize={13} fontWeight="900" fontFamily={FONT} fill={`url(#${id}-g)`} textAnchor="middle">
        {label}
      </SvgText>
    </G>
  ));
}

/** A line icon of 20 units in the lacquer brown. */
function icon(draw: () => ReactElement): ArtEntry {
  // The stroke settings sit on the group and are inherited by the shapes inside. A shape that
  // needs a filled area sets its own `fill`, as the three dots of the chat icon do.
  return entry(20, 20, () => <G fill="none" stroke={Art.lacquer} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">{draw()}</G>);
}

/** The community's detail, topic and goods pages. */
export const communityPagesArt: Record<string, ArtEntry> = {
  'assets/images/community_activity_post_title.png': ribbon('capt', '活动帖子'),
  'assets/images/community_brand_post_title.png': ribbon('cbpt', '品牌帖子'),
  'assets/images/community_activity_detail_title.png': titlePlate('cadt', '活动详情'),
  'assets/images/community_brand_join_discuss.png': titlePlate('cbjd', '参与讨论'),
  'assets/images/activity_arrow_down.png': entry(8, 8, () => <Path d="M1 2.5 L4 5.5 L7 2.5" fill="none" stroke="#FF8F00" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />),
  'assets/images/community_goods_buy.png': pill('cgb', 64, 28, '购买', '#FFB347', '#FF7A00', '#FFFFFF', '#B45300'),
  'assets/images/topic_collect.png': pill('tc', 64, 28, '+ 收藏', '#6A4E36', '#3B2B1C', Art.gold, Art.outline),
  'assets/images/topic_collect_sel.png': pill('tcs', 64, 28, '已收藏', '#F3E6D2', '#D9C3A3', '#7A5C44', '#9C8065'),
  'assets/images/community_goods_detail.png': icon(() => (
    <G>
      <Rect x={4} y={3} width={12} height={14} rx={2} />
      <Path d="M7 8 H13 M7 11 H13 M7 14 H10" />
    </G>
  )),
  'assets/images/community_goods_chat.png': icon(() => (
    <G>
      <Path d="M3 5 Q3 3 5 3 H15 Q17 3 17 5 V12 Q17 14 15 14 H9 L5 17 V14 Q3 14 3 12 Z" />
      <Circle cx={7} cy={8.5} r={0.6} fill={Art.lacquer} />
      <Circle cx={10} cy={8.5} r={0.6} fill={Art.lacquer} />
      <Circle cx={13} cy={8.5} r={0.6} fill={Art.lacquer} />
    </G>
  )),
  'assets/images/community_goods_search.png': entry(28, 28, () => (
    <G fill="none" stroke={Art.lacquer} strokeWidth={2.2} strokeLinecap="round">
      <Circle cx={12} cy={12} r={7} />
      <Path d="M17.5 17.5 L23 23" />
    </G>
  )),
  'assets/images/community_goods_bazaar.png': entry(28, 28, () => (
    <G fill="none" stroke={Art.lacquer} strokeWidth={2} strokeLinejoin="round">
      <Path d="M4 10 L6 4 H22 L24 10 Z" fill={Art.gold} />
      <Path d="M6 10 V23 H22 V10" />
      <Rect x={11} y={15} width={6} height={8} />
    </G>
  )),
  'assets/images/community_goods_more_arrow.png': entry(16, 16, () => <Path d="M6 3 L11 8 L6 13" fill="none" stroke={Art.lacquer} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />),
};

registerArt(communityPagesArt);
