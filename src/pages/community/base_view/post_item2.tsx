/*
 * Draws a post as a full-width row with its author, title, media, topics and actions, and holds
 * the helper that opens a topic's page. `mediaLayout` turns the comma-separated media string and
 * the screen width into paths and sizes, and `MediaView` renders them as one video cover or a grid
 * of pictures. Liking and opening go through `usePostCard`, the hook `PostItem` uses too. Touch
 * targets are nested: pictures, topics and the like handle their own taps, and the rest of the row
 * opens the post.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { newPageTag } from '../../../global/registry';
import type { PostList } from '../../../models/community/post_list';
import type { Topic } from '../../../models/community/topic';
import { AppNavigator } from '../../../routes/navigator';
import { ArtImage } from '../../../views/art/art_image';
import { DashedLine } from '../../../views/dashed_line';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { openPhotoGallery } from '../../photo_gallery/open_photo_gallery';
import { usePostCard, type PostFeed } from './post_card_model';
import { PostLikeButton } from './post_item';
import '../community_art';
import '../post_detail/post_detail_art';

export const TOPIC_POST_ROUTE = '/topicPostPage';

/** Opens the topic's post page under a fresh tag. */
export function openTopicPostPage(topic: Topic): void {
  const tag = newPageTag();
  // The one tag is sent twice, as the route's own and inside `args` beside the topic, and the two
  // have to be the same value.
  void AppNavigator.push(TOPIC_POST_ROUTE, { tag, args: { topic, tag } });
}

/** How the media grid lays out a post's media paths on a screen `screenWidth` wide. */
export function mediaLayout(media: string | null | undefined, screenWidth: number): { paths: string[]; cellSize: number; gridWidth: number | null } {
  // Splitting an empty string gives one empty entry, so the filter is what makes missing media an
  // empty list. It also drops stray commas: "a.jpg,,b.jpg," gives two paths. Spaces around a path
  // are kept.
  const paths = (media ?? '').split(',').filter((p) => p !== '');
  // The w(100) is width kept free beside three cells. If it came to 100 on a screen 400 wide, a
  // cell would be 100, or 150 for a lone picture.
  let cellSize = (screenWidth - w(100)) / 3;
  if (paths.length === 1) cellSize *= 1.5;
  // Four pictures form two rows of two. With cells of 100 and w(10) equal to 10 the grid is 210
  // wide: two cells and a gap fit, a third cell does not and wraps. Other counts get null and wrap
  // at the width of their container.
  const gridWidth = paths.length === 4 ? 2 * cellSize + w(10) : null;
  return { paths, cellSize, gridWidth };
}

/** The row's media: a video's cover with its mark, or the pictures as squares opening the gallery. */
export function MediaView({ post }: { post: PostList }) {
  const { width } = useWindowDimensions();
  // Recomputed only when the media string or the window width changes, so rotating the device
  // resizes the cells while a like leaves the layout alone.
  const layout = useMemo(() => mediaLayout(post.media, width), [post.media, width]);
  const { cellSize, gridWidth, paths } = layout;
  // For a video the paths are not drawn, but their count still sets the size: a single path gives
  // the cover the 1.5 times larger cell. The cover has no press handler, so inside `PostItem2` a
  // tap on it opens the post.
  if (post.type === 2) {
    return (
      <View style={[styles.square, { width: cellSize, height: cellSize }]} testID="media-video">
        <NetWorkImageView decorative url={post.headUrl} width={cellSize} height={cellSize} fit="cover" suffix={ImageSuffix.half} radius={4} />
        <View style={styles.videoMark}>
          <ArtImage name="assets/images/community_post_video.png" width={w(28)} height={w(28)} />
        </View>
      </View>
    );
  }
  // Each square hands the gallery the whole list with its own index, so the user can move on to
  // the other pictures from there. The index is part of the key because the same path may occur
  // twice in a post.
  return (
    <View style={[styles.wrap, gridWidth != null ? { width: gridWidth } : null]} testID="media-grid">
      {paths.map((path, i) => (
        <Pressable
          key={`${i}-${path}`}
          style={[styles.square, { width: cellSize, height: cellSize }]}
          onPress={() => void openPhotoGallery(paths, { initialIndex: i, watermark: true, watermarkText: post.nickName ?? '' })}
          accessibilityRole="button"
          accessibilityLabel={`图片 ${i + 1}/${paths.length}`}
          testID={`media-square-${i}`}
        >
          <NetWorkImageView decorative url={path} width={cellSize} height={cellSize} fit="cover" suffix={ImageSuffix.half} radius={4} />
        </Pressable>
      ))}
    </View>
  );
}

/** The full-width post row (topic posts, a goods item's discussion). */
export const PostItem2 = memo(function PostItem2({ post, logic, heroTag }: { post: PostList; logic?: PostFeed | null; heroTag: string }) {
  const card = usePostCard(post, logic, heroTag);
  // A missing list counts as empty, and the topics line is then left out together with its margin.
  const topics = post.topics ?? [];
  return (
    <Pressable onPress={() => void card.open()} style={styles.row} testID={`post-row-${post.id ?? ''}`} accessibilityRole="button">
      <View style={styles.authorLine}>
        <View style={styles.avatar}>
          <NetWorkImageView decorative url={post.avatarUrl} width={w(34)} height={w(34)} fit="cover" suffix={ImageSuffix.half} radius={w(17)} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.nick} numberOfLines={1}>
            {post.nickName ?? ''}
          </Text>
          <Text style={styles.time} numberOfLines={1}>
            {post.createTime ?? ''}
          </Text>
        </View>
      </View>
      <Text style={styles.title}>{post.title ?? ''}</Text>
      <MediaView post={post} />
      {topics.length > 0 ? (
        <Text style={styles.topics} numberOfLines={1}>
          {topics.map((t, i) => (
            <Text key={`${t.id ?? i}`} style={styles.topic} onPress={() => openTopicPostPage(t)} testID={`post-topic-${t.id ?? i}`}>
              {`#${t.name ?? ''} `}
            </Text>
          ))}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <PostLikeButton liked={card.liked} count={card.likeCount} size={w(16)} onTap={() => void card.like()} countStyle={styles.count} />
        <ArtImage name="assets/images/community_post_comment.png" width={w(16)} height={w(16)} />
        <Text style={styles.count}>{String(post.comments ?? 0)}</Text>
        <View style={styles.flex} />
        <Text style={styles.more}>查看详情&gt;&gt;</Text>
      </View>
      <DashedLine dashLength={4} dashThickness={1} color="#E8D9C4" />
    </Pressable>
  );
});

/**
 * The `gap` of `wrap` must stay within the w(10) that `mediaLayout` adds for four pictures, or the
 * second cell of a row would wrap too. `flex` has two uses: the column of author texts, and the
 * empty spacer that pushes the details label to the right end.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { paddingVertical: w(10) },
  authorLine: { flexDirection: 'row', alignItems: 'center', marginBottom: w(8) },
  avatar: { width: w(34), height: w(34), borderRadius: w(17), overflow: 'hidden', backgroundColor: '#F1DDBE', marginRight: w(8) },
  nick: { fontSize: sp(13), fontWeight: '500', color: '#333333' },
  time: { fontSize: sp(10), color: '#999999', marginTop: 2 },
  title: { fontSize: sp(14), color: '#333333', marginBottom: w(8) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(4) },
  square: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#E8D9C4', borderRadius: 4, overflow: 'hidden' },
  videoMark: { position: 'absolute', top: 4, right: 4 },
  topics: { marginTop: w(8) },
  topic: { color: '#FF8F00', fontSize: sp(12) },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: w(10), marginBottom: w(10) },
  count: { fontSize: sp(11), color: '#999999', marginLeft: w(4), marginRight: w(16) },
  more: { fontSize: sp(11), color: '#9B7F74' },
});
