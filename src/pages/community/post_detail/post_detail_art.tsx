/** The pictures of the post detail page: its bar icons, the comment tools, the sheet's action icons, the report ticks. */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Art, defs, vGrad } from '../../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../../views/art/art_registry';

/**
 * The default stroke of the line icons, also used for the bubble and heading of the empty-comments
 * picture.
 */
const INK = '#5A4636';

/**
 * A square entry. `draw` is kept as a function, so elements are made when the picture is drawn and
 * not when the module loads; its coordinates must fit 0 to `size`.
 */
function icon(size: number, draw: () => ReactElement): ArtEntry {
  return { width: size, height: size, draw };
}

/** A line icon on a 24 grid. */
function line(d: string, color = INK, fill = 'none'): ArtEntry {
  // With the default fill of `none`, closed outlines such as the star stay hollow.
  return icon(24, () => <Path d={d} fill={fill} stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />);
}

/**
 * Ten corners, mirrored about x = 12. Both collect icons use this one path, so switching between
 * them changes the colours but not the shape.
 */
const STAR = 'M12 3 L14.6 8.6 L20.7 9.3 L16.2 13.4 L17.4 19.5 L12 16.5 L6.6 19.5 L7.8 13.4 L3.3 9.3 L9.4 8.6 Z';

/**
 * Both states share one circle, so the tick does not shift when toggled. Radius 7 plus half of the
 * 1.4 stroke reaches from 0.3 to 15.7, inside the 16 box.
 */
function tick(on: boolean): ArtEntry {
  return icon(16, () => (
    <G>
      <Circle cx={8} cy={8} r={7} fill={on ? '#FF8F00' : '#FFFFFF'} stroke={on ? '#FF8F00' : '#C9B8A4'} strokeWidth={1.4} />
      {on ? <Path d="M4.5 8.2 L7 10.6 L11.6 5.6" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" /> : null}
    </G>
  ));
}

/**
 * One of two pictures in the same 28 box: the share arrow when `share` is true, otherwise three
 * dots at x = 7, 14 and 21, evenly spaced around the centre.
 */
function dots(color: string, share: boolean): ArtEntry {
  return icon(28, () => (
    <G>
      {share ? <Path d="M16 5 L23 11 L16 17 M23 11 H12 C8 11 5 14 5 19" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" /> : null}
      {!share ? [7, 14, 21].map((x) => <Circle key={x} cx={x} cy={14} r={2.4} fill={color} />) : null}
    </G>
  ));
}

/**
 * The keys must equal the names given to `ArtImage`, as the delete and report names in the comment
 * tools do. In the selected collect icon, the gradient id and the `url(#...)` that refers to it
 * must change together.
 */
export const postDetailArt: Record<string, ArtEntry> = {
  'assets/images/community_post_more.png': dots('#FFFFFF', false),
  'assets/images/community_post_more_share.png': dots('#FFFFFF', true),
  'assets/images/community_post_collect.png': line(STAR),
  'assets/images/community_post_collect_sel.png': icon(24, () => (
    <G>
      {defs(vGrad('cpcs-f', [[0, Art.gold], [1, '#F08A00']]))}
      <Path d={STAR} fill="url(#cpcs-f)" stroke="#C46A00" strokeWidth={1.6} strokeLinejoin="round" />
    </G>
  )),
  'assets/images/community_post_comment.png': line('M4 5 H20 V16 H10 L6 20 V16 H4 Z'),
  'assets/images/community_post_comment_delete.png': line('M5 7 H19 M9 7 V5 H15 V7 M7 7 L8 20 H16 L17 7 M10.5 11 V16 M13.5 11 V16', '#9B7F74'),
  'assets/images/community_post_comment_report.png': line('M6 21 V4 M6 5 H17 L14.5 9 L17 13 H6', '#9B7F74'),
  'assets/images/community_post_edit.png': line('M4 20 L5 15 L15.5 4.5 L19.5 8.5 L9 19 Z M13.5 6.5 L17.5 10.5'),
  'assets/images/community_post_copy_id.png': line('M8 8 H19 V20 H8 Z M5 16 V4 H16'),
  'assets/images/community_post_add_digest.png': line('M6 4 H18 L21 9 L12 20 L3 9 Z M3 9 H21 M9 4 L12 20 L15 4', '#B8860B'),
  'assets/images/community_post_add_hot.png': line('M12 21 C7 21 5 17.5 5 14.5 C5 10.5 9 9 9 4.5 C12 6 13 9 13 11 C14 10 15 9 15 7.5 C18 10 19 12.5 19 15 C19 18.5 16.5 21 12 21 Z', '#E2503D'),
  'assets/images/community_post_limit.png': line('M12 3 A9 9 0 1 0 12.01 3 Z M5.6 5.6 L18.4 18.4', '#7A6A5C'),
  'assets/images/community_report_agree.png': tick(false),
  'assets/images/community_report_agree_sel.png': tick(true),
  'assets/images/community_comment_empty.png': {
    width: 132,
    height: 62,
    // The frame is inset by 1 on each side, so its 1.5 stroke, which spreads 0.75 outwards, is not
    // cut at the edge. The texts start at x = 52, clear of the bubble that ends at 42.
    draw: () => (
      <G>
        <Rect x={1} y={1} width={130} height={60} rx={12} fill="#FFF8EE" stroke="#E3D3BC" strokeWidth={1.5} strokeDasharray="4 3" />
        <Path d="M16 18 H42 V36 H26 L20 42 V36 H16 Z" fill="#F1DDBE" stroke={INK} strokeWidth={1.4} strokeLinejoin="round" />
        <SvgText x={52} y={28} fontSize={12} fontWeight="700" fill={INK} fontFamily="sans-serif">
          暂无评论
        </SvgText>
        <SvgText x={52} y={44} fontSize={10} fill="#9B7F74" fontFamily="sans-serif">
          快来抢沙发吧～
        </SvgText>
      </G>
    ),
  },
};

// Registration is a side effect of importing this module, which is why the comment view imports it
// without taking a name from it.
registerArt(postDetailArt);
