/*
 * Draws the community centre's pictures as vector art and makes them available by asset-style
 * name. Each entry holds a size and a draw function, so the SVG tree is made when draw is called.
 * The round tiles share one builder, which adds disc, shadow and highlight around a glyph, while
 * the bell, the empty-list picture and the comment icon are drawn whole. The finished map is
 * registered as a side effect of importing the module, so a page has to import it before it shows
 * one of these names.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, dGrad, vGrad } from '../../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../../views/art/art_registry';

/**
 * Used by the two "z" letters of the empty-list picture, the one place here where text is drawn
 * rather than paths.
 */
const FONT = 'sans-serif';

/**
 * Width and height are the box the drawing's own coordinates are written in, not a screen size:
 * the bell is plotted in 28 by 28 and the page chooses how large to show it. Changing a size here
 * without replotting the paths would shift or crop the picture.
 */
function entry(width: number, height: number, draw: () => ReactElement): ArtEntry {
  return { width, height, draw };
}

/** A round entry tile of the community centre: a warm gradient disc with a light glyph. */
function tile(id: string, top: string, bottom: string, glyph: ReactElement): ArtEntry {
  // SVG paints in document order, so the shadow comes first and the glyph last. The disc with its
  // outline ends at y 45.6 (24 + 21 + 0.6) and the shadow at 46.5, which leaves a thin dark rim
  // below. The glyph must be plotted in the same 48 by 48 box. The id gives the gradient its name,
  // 'mpr' becoming 'mpr-f', and has to differ between pictures, because on the web url(#...) is
  // looked up across the whole document.
  return entry(48, 48, () => (
    <G>
      {defs(dGrad(`${id}-f`, [[0, top], [1, bottom]]))}
      <Circle cx={24} cy={25.5} r={21} fill="#000" opacity={0.14} />
      <Circle cx={24} cy={24} r={21} fill={`url(#${id}-f)`} stroke={Art.lacquer} strokeOpacity={0.35} strokeWidth={1.2} />
      <Path d="M12 14 Q24 6 36 14" stroke="#FFFFFF" strokeOpacity={0.45} strokeWidth={1.6} fill="none" strokeLinecap="round" />
      {glyph}
    </G>
  ));
}

/**
 * The glyph colour shared by the five tiles; the rule tile draws its text lines over it in the
 * disc's darker blue.
 */
const LIGHT = '#FFF8EA';

/** The pictures of the community centre and its message pages. */
export const myPostArt: Record<string, ArtEntry> = {
  'assets/images/community_my_post_notice.png': entry(28, 28, () => (
    <G>
      {defs(vGrad('mpn-f', [[0, '#FFF3C4'], [0.5, '#FFD76A'], [1, '#C98A1B']]))}
      <Path d="M14 4 C9 4 7 8 7 12 L7 17 L5 20 L23 20 L21 17 L21 12 C21 8 19 4 14 4 Z" fill="url(#mpn-f)" stroke={Art.lacquer} strokeWidth={1.4} strokeLinejoin="round" />
      <Path d="M11 22 Q14 25.5 17 22" stroke={Art.lacquer} strokeWidth={1.6} fill="none" strokeLinecap="round" />
      <Circle cx={14} cy={3.5} r={1.6} fill="url(#mpn-f)" stroke={Art.lacquer} strokeWidth={1} />
    </G>
  )),
  'assets/images/community_my_post_rule.png': tile('mpr', '#8FB8E8', '#4A74A8', (
    <G>
      <Rect x={16} y={13} width={16} height={21} rx={2.5} fill={LIGHT} />
      <Path d="M19.5 19 L28.5 19 M19.5 23.5 L28.5 23.5 M19.5 28 L25 28" stroke="#4A74A8" strokeWidth={1.8} strokeLinecap="round" />
    </G>
  )),
  'assets/images/community_my_post_service.png': tile('mps', '#7FD0B0', '#2E8F6A', (
    <G>
      <Path d="M14 25 L14 22 C14 16 18.5 12.5 24 12.5 C29.5 12.5 34 16 34 22 L34 25" stroke={LIGHT} strokeWidth={2.4} fill="none" strokeLinecap="round" />
      <Rect x={12} y={23} width={5.5} height={9} rx={2.5} fill={LIGHT} />
      <Rect x={30.5} y={23} width={5.5} height={9} rx={2.5} fill={LIGHT} />
      <Path d="M33 32 Q31 36 26 36" stroke={LIGHT} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </G>
  )),
  'assets/images/community_my_post_favorite.png': tile('mpf', '#FFD27A', '#D98A1B', (
    <Path d="M24 12 L27.5 20 L36 20.8 L29.6 26.4 L31.6 35 L24 30.4 L16.4 35 L18.4 26.4 L12 20.8 L20.5 20 Z" fill={LIGHT} strokeLinejoin="round" />
  )),
  'assets/images/community_my_post_like.png': tile('mpl', '#FF9A9A', '#D23C3C', (
    <Path d="M24 35 C16 29.5 12.5 26 12.5 21.2 C12.5 17.6 15.2 15 18.6 15 C20.8 15 22.8 16.2 24 18 C25.2 16.2 27.2 15 29.4 15 C32.8 15 35.5 17.6 35.5 21.2 C35.5 26 32 29.5 24 35 Z" fill={LIGHT} />
  )),
  'assets/images/community_my_like_post.png': tile('mlp', '#C9A6F0', '#7A4FB8', (
    <G>
      <Path d="M14 23 L18.5 23 L18.5 34 L14 34 Z" fill={LIGHT} />
      <Path d="M20.5 33.5 L20.5 23 L25 14.5 C27 14.5 28 16 27.6 18 L26.8 21.5 L32.5 21.5 C34.3 21.5 35.4 23.2 34.8 24.9 L32.4 31.8 C32 33 30.9 33.8 29.6 33.8 Z" fill={LIGHT} />
    </G>
  )),
  'assets/images/community_my_post_empty.png': entry(154, 67, () => (
    <G>
      {defs(dGrad('mpe-a', [[0, '#F3DDB8'], [1, '#C9A06A']]))}
      <Ellipse cx={77} cy={61} rx={52} ry={5} fill="#000" opacity={0.1} />
      <Path d="M46 22 L108 22 L116 56 L38 56 Z" fill="url(#mpe-a)" stroke={Art.lacquer} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M46 22 L60 36 L94 36 L108 22" fill="none" stroke={Art.lacquer} strokeWidth={1.4} strokeLinejoin="round" />
      <Rect x={60} y={36} width={34} height={8} rx={3} fill="#FFF7EA" stroke={Art.lacquer} strokeWidth={1} />
      <Path d="M70 12 Q74 4 78 12 M86 10 Q90 2 94 10" stroke={Art.goldDeep} strokeWidth={1.6} fill="none" strokeLinecap="round" />
      <SvgText x={124} y={20} fontSize={10} fontWeight="700" fontFamily={FONT} fill={Art.goldDeep}>
        z
      </SvgText>
      <SvgText x={131} y={12} fontSize={8} fontWeight="700" fontFamily={FONT} fill={Art.goldDeep}>
        z
      </SvgText>
    </G>
  )),
  'assets/images/notice_comment_icon.png': entry(12, 12, () => (
    <Path d="M1.5 2.5 Q1.5 1 3 1 L9 1 Q10.5 1 10.5 2.5 L10.5 7 Q10.5 8.5 9 8.5 L5 8.5 L2.5 11 L3 8.5 Q1.5 8.5 1.5 7 Z" fill="none" stroke="#333333" strokeWidth={1.1} strokeLinejoin="round" />
  )),
};

// Runs once, when the module is first loaded. The page imports this module without taking a name
// from it, so that import must stay even though it looks unused.
registerArt(myPostArt);
