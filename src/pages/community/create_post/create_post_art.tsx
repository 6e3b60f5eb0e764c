/*
 * Draws the pictures of the post editor, its pickers and the published notice as SVG, in a table
 * keyed by image asset path. The labelled buttons come from the art kit's `pill`; the rest are
 * built here from a size and a draw function whose coordinates are written for that size. The
 * table is built and handed to the art registry once, when the module loads, while the draw
 * functions written here wait until a picture is wanted. Views name a picture by its path, so a
 * key must match the path they use.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { Art, defs, dGrad, pill, vGrad } from '../../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../../views/art/art_registry';

/**
 * Width and height are the space the shapes in `draw` are placed in, so changing a size means
 * moving the shapes as well. The 24 by 24 add-image square, for example, runs from 2 to 22 and
 * leaves a margin of 2 on every side.
 */
function entry(width: number, height: number, draw: () => ReactElement): ArtEntry {
  return { width, height, draw };
}

/** A small round close button: a cross on a dark disc. */
function closeDot(id: string, size: number): ArtEntry {
  // The disc and the cross share this centre, and all measures below scale with `size`, so one
  // drawing serves the 16 and the 12 unit buttons.
  const c = size / 2;
  // Half the span of the cross. Size 16 gives c = 8 and k = 3.52, so the arms run from 4.48 to
  // 11.52; size 12 gives 3.36 to 8.64.
  const k = size * 0.22;
  // The radius stays 0.5 below the centre to leave room for the border: at size 16 the radius 7.5
  // plus half of the border's width of 1 reaches 8, just the picture's edge.
  return entry(size, size, () => (
    <G key={id}>
      <Circle cx={c} cy={c} r={c - 0.5} fill="#543C32" stroke="#FFF2E2" strokeWidth={size / 16} />
      <Path d={`M${c - k} ${c - k} L${c + k} ${c + k} M${c + k} ${c - k} L${c - k} ${c + k}`} stroke="#FFFFFF" strokeWidth={size / 9} strokeLinecap="round" />
    </G>
  ));
}

/** The pictures of the post editor and its pickers. */
export const createPostArt: Record<string, ArtEntry> = {
  'assets/images/community_post_release.png': pill('cpr', 290, 52, '发布笔记', '#FFCF6A', '#E08A12', Art.lacquer, Art.outline),
  'assets/images/community_post_edit_submit.png': pill('cpe', 290, 52, '保存修改', '#FFCF6A', '#E08A12', Art.lacquer, Art.outline),
  'assets/images/community_topic_confirm.png': pill('ctc', 114, 41, '确定', '#7A5C4E', '#4A3228', '#FFF2E2', Art.outline),
  'assets/images/community_goods_confirm_btn.png': pill('cgc', 171, 33, '确定', '#7A5C4E', '#4A3228', '#FFF2E2', Art.outline),
  'assets/images/community_post_save_draft.png': entry(52, 52, () => (
    <G>
      {defs(vGrad('cpsd-f', [[0, '#FFF2E2'], [1, '#E7CFAF']]))}
      <Circle cx={26} cy={27.5} r={24} fill="#000" opacity={0.18} />
      <Circle cx={26} cy={26} r={24} fill="url(#cpsd-f)" stroke="#543C32" strokeWidth={1.6} />
      <Path d="M16 17 L31 17 L36 22 L36 36 L16 36 Z" fill="#FFFFFF" stroke="#543C32" strokeWidth={1.8} strokeLinejoin="round" />
      <Rect x={20} y={17} width={10} height={6} fill="#D9C1A6" stroke="#543C32" strokeWidth={1.4} />
      <Rect x={20} y={28} width={12} height={8} rx={1} fill="#FFAE00" stroke="#543C32" strokeWidth={1.4} />
    </G>
  )),
  'assets/images/community_post_delete.png': closeDot('cpd', 16),
  'assets/images/community_topic_close.png': closeDot('ctcl', 12),
  'assets/images/community_post_add_image.png': entry(24, 24, () => (
    <G>
      <Rect x={2} y={2} width={20} height={20} rx={5} fill="none" stroke="#543C32" strokeWidth={1.8} />
      <Path d="M12 7 L12 17 M7 12 L17 12" stroke="#543C32" strokeWidth={2.2} strokeLinecap="round" />
    </G>
  )),
  'assets/images/community_post_video_cover.png': entry(80, 80, () => (
    <G>
      {defs(dGrad('cpvc-f', [[0, '#6B4E3D'], [1, '#2A1C14']]))}
      <Rect x={0} y={0} width={80} height={80} rx={4} fill="url(#cpvc-f)" />
      {[8, 22, 36, 50, 64].map((x) => (
        <G key={x}>
          <Rect x={x} y={4} width={8} height={6} rx={1.5} fill="#FFF2E2" opacity={0.35} />
          <Rect x={x} y={70} width={8} height={6} rx={1.5} fill="#FFF2E2" opacity={0.35} />
        </G>
      ))}
      <Rect x={4} y={14} width={72} height={52} rx={3} fill="none" stroke="#D9C1A6" strokeOpacity={0.4} strokeWidth={1} />
    </G>
  )),
  'assets/images/community_post_video_icon.png': entry(28, 28, () => (
    <G>
      <Circle cx={14} cy={14} r={13} fill="#000" opacity={0.45} stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M11 8.5 L20 14 L11 19.5 Z" fill="#FFFFFF" strokeLinejoin="round" />
    </G>
  )),
  'assets/images/community_upload_waring.png': entry(28, 28, () => (
    <G>
      <Path d="M14 3 L26 24 L2 24 Z" fill="#DA1A1A" stroke="#FFFFFF" strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M14 10 L14 17" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={14} cy={20.5} r={1.4} fill="#FFFFFF" />
    </G>
  )),
  'assets/images/community_topic_search_icon.png': entry(16, 16, () => (
    <G>
      <Circle cx={7} cy={7} r={5} fill="none" stroke="#543C32" strokeWidth={1.8} />
      <Path d="M11 11 L14.5 14.5" stroke="#543C32" strokeWidth={2} strokeLinecap="round" />
    </G>
  )),
  'assets/images/community_post_send_icon.png': entry(28, 28, () => (
    <G>
      {defs(vGrad('cpsi-f', [[0, '#FFE7A0'], [1, '#FFAE00']]))}
      <Circle cx={14} cy={14} r={13} fill="url(#cpsi-f)" stroke={Art.outline} strokeWidth={1} />
      <Path d="M8 14.5 L12.5 19 L20.5 10" stroke={Art.lacquer} strokeWidth={2.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </G>
  )),
};

// Runs as a side effect of importing the module. The editor's binding imports it without taking a
// name from it, just for this call, so that import must stay.
registerArt(createPostArt);
