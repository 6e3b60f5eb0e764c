/*
 * Turns a post into a card for the two-column feeds and supplies the pieces the card is built
 * from. Small pure functions first settle the veil, the marks and the cover height from the post
 * and the props, while `usePostCard` adds the like state and the open and like actions. The
 * results then go either to `platformCard`, when there is one, or into the React Native views at
 * the end of `PostItem`. A change to what the card shows therefore has to reach both paths.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { communityImageMaxHeight, sp, w } from '../../../config/app_style';
import type { PostList } from '../../../models/community/post_list';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { fixedStyle } from '../../../views/fixed_style';
import { RowTap } from '../../../views/row_tap';
import { platformCard } from './post_card_body';
import { usePostCard, type PostFeed } from './post_card_model';
import '../community_art';

/**
 * State 1 has no entry, and 0 and 5 share a picture. State 4 has one although `postVeil` passes it
 * over, so `PostItem` never asks for it; it serves direct callers of `postStatusImageName` or
 * `PostStatusImage`.
 */
const STATUS_IMAGES: Record<number, string> = {
  0: 'assets/images/community_my_post_under_review.png',
  2: 'assets/images/community_my_post_out.png',
  3: 'assets/images/community_my_post_refused.png',
  4: 'assets/images/community_my_post_only.png',
  5: 'assets/images/community_my_post_under_review.png',
};

/** The picture of a review state, or null when the state has none. */
export function postStatusImageName(status: number): string | null {
  // A state outside the table indexes to undefined; turning that into null leaves callers a single
  // "no picture" value to test.
  return STATUS_IMAGES[status] ?? null;
}

/** The review state's stamp, 74 × 74; an empty box for states without one. */
export function PostStatusImage({ status }: { status: number }) {
  const name = postStatusImageName(status);
  if (!name) return <View style={styles.stamp} testID="post-status-none" />;
  return <ArtImage name={name} width={w(74)} height={w(74)} testID={`post-status-${status}`} />;
}

/** Whether the card veils its cover, and with which state. */
export function postVeil(showStatus: boolean, status: number | null | undefined): { status: number } | null {
  // States 1 and 4 leave the cover clear even in feeds that show states.
  if (!showStatus || status === 1 || status === 4) return null;
  // A missing status gets past the test above and is veiled as state 1. That state has no picture,
  // so the cover is dimmed around an empty box.
  return { status: status ?? 1 };
}

/**
 * Keyed by the numbers `postMarks` returns. The two colours are the left and right ends of the
 * gradient; the official mark repeats one colour and so looks flat. `PostItem` hands these same
 * entries to `platformCard`.
 */
const TAGS: Record<number, { text: string; colors: [string, string] }> = {
  0: { text: '官方', colors: ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0.6)'] },
  1: { text: '热门', colors: ['#FF3333', '#FF9B27'] },
  2: { text: '精华', colors: ['#FF9695', '#DB85FF'] },
};

/**
 * In the browser a mark's gradient is painted by its own view's style: the gradient view would
 * measure itself after every mount, and a card's marks come and go as it shows another post.
 */
const PAINTED = Platform.OS === 'web';

/** A mark of the card: 0 official (also any unknown value), 1 hot, 2 digest. */
export function PostTagView({ type }: { type: number }) {
  const tag = TAGS[type] ?? TAGS[0];
  if (PAINTED) {
    // 90deg runs from left to right, the same direction as the `start` and `end` points of the
    // `LinearGradient` below, so both branches look alike.
    const paint = { backgroundImage: `linear-gradient(90deg, ${tag.colors[0]}, ${tag.colors[1]})` } as ViewStyle;
    return (
      <View style={[styles.tag, paint]}>
        <Text style={styles.tagText} testID="post-tag">
          {tag.text}
        </Text>
      </View>
    );
  }
  return (
    <LinearGradient colors={tag.colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.tag}>
      <Text style={styles.tagText} testID="post-tag">
        {tag.text}
      </Text>
    </LinearGradient>
  );
}

/** The marks a post carries, in order: official, hot, digest. */
export function postMarks(post: Pick<PostList, 'official' | 'hot' | 'wonder'>): number[] {
  const marks: number[] = [];
  // Null and 0 both mean "not marked"; any other number sets the mark. With official 1, hot 0 and
  // wonder 2 the result is [0, 2]. No number can occur twice, which lets `PostItem` use them as
  // React keys.
  if (post.official != null && post.official !== 0) marks.push(0);
  if (post.hot != null && post.hot !== 0) marks.push(1);
  if (post.wonder != null && post.wonder !== 0) marks.push(2);
  return marks;
}

/** The like icon (liked or not) and the like count of a card or row. */
export function PostLikeButton({ liked, count, size, onTap, countStyle }: { liked: boolean; count: number; size: number; onTap: () => void; countStyle: StyleProp<TextStyle> }) {
  // A fragment adds no box of its own, so the icon and the count become direct items of the
  // caller's row and need a row-direction parent. Nothing is stored here: a tap calls `onTap`, and
  // the icon changes when the caller passes new `liked` and `count` values.
  return (
    <>
      <ImgButton
        img={liked ? 'assets/images/community_post_liked.png' : 'assets/images/community_post_like.png'}
        label="点赞"
        role="switch"
        checked={liked}
        width={size}
        height={size}
        onTap={onTap}
        testID={liked ? 'post-liked' : 'post-like'}
        flat
      />
      <Text style={countStyle} testID="post-like-count">
        {String(count)}
      </Text>
    </>
  );
}

/** The cover height of a card: the feed's height, at most `communityImageMaxHeight`. */
export function coverHeightOf(imageHeight: number, cap: number = communityImageMaxHeight()): number {
  // With a cap of 240, a height of 300 becomes 240 and 180 stays 180. There is no lower limit. The
  // default cap is worked out anew on each call that leaves it out.
  return Math.min(imageHeight, cap);
}

/**
 * `PostItem` is memoized, so these props are compared by reference: changing a field inside the
 * same `post` object does not by itself redraw the card.
 */
export interface PostItemProps {
  post: PostList;
  /**
   * The height before capping; `PostItem` passes it through `coverHeightOf`.
   */
  imageHeight: number;
  /**
   * The card's outer width, border included.
   */
  cellWidth: number;
  showStatus: boolean;
  heroTag: string;
  logic?: PostFeed | null;
}

/** The post card of the two-column feeds: cover, veil, marks, title, author and the like. */
export const PostItem = memo(function PostItem({ post, imageHeight, cellWidth, showStatus, heroTag, logic }: PostItemProps) {
  // This hook has to stay above the `platformCard` branch, so that it runs on every render
  // whichever way the card is drawn.
  const card = usePostCard(post, logic, heroTag);
  const h = coverHeightOf(imageHeight);
  const veil = postVeil(showStatus, post.status);
  const marks = postMarks(post);
  const open = () => void card.open();
  const like = () => void card.like();
  const testID = `post-card-${post.id ?? ''}`;
  // Called as a plain function and not rendered as a component, so it receives finished values:
  // missing texts already replaced by '', marks resolved to text and colours, and the height with
  // the text area included.
  if (platformCard) {
    return platformCard({
      testID,
      height: h + w(68),
      onOpen: open,
      title: post.title ?? '',
      nickName: post.nickName ?? '',
      headUrl: post.headUrl,
      avatarUrl: post.avatarUrl,
      cellWidth,
      cover: h,
      veil: veil ? <PostStatusImage status={veil.status} /> : null,
      video: post.type === 2,
      marks: marks.map((m) => TAGS[m] ?? TAGS[0]),
      liked: card.liked,
      likeCount: card.likeCount,
      onLike: like,
    });
  }
  // The w(68) under the cover holds the title box w(36), the author row's margin w(6) and the row
  // itself w(16), 58 of the 68 units; the rest is spare room at the bottom. The cover is 2 smaller
  // than its share each way because the card's border takes its space from inside the box.
  // Changing one of those styles means checking this sum, and the same one passed to
  // `platformCard`.
  return (
    <RowTap onPress={open} style={[styles.card, fixedStyle({ width: cellWidth, height: h + w(68) })]} testID={testID} accessibilityRole="button">
      <View style={fixedStyle({ width: cellWidth - 2, height: h - 2 })}>
        <NetWorkImageView decorative url={post.headUrl} width={cellWidth - 2} height={h - 2} fit="cover" suffix={ImageSuffix.half} radius={5} />
        {veil ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]} testID="post-veil">
            <PostStatusImage status={veil.status} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.titleBox, styles.title]} numberOfLines={2}>
        {post.title ?? ''}
      </Text>
      <View style={styles.author}>
        <NetWorkImageView decorative url={post.avatarUrl} width={w(16)} height={w(16)} fit="cover" suffix={ImageSuffix.half} radius={w(8)} style={styles.avatar} />
        <Text style={styles.nick} numberOfLines={1}>
          {post.nickName ?? ''}
        </Text>
        <PostLikeButton liked={card.liked} count={card.likeCount} size={w(12)} onTap={like} countStyle={styles.count} />
      </View>
      {post.type === 2 ? (
        <View style={styles.video} testID="post-video-mark">
          <ArtImage name="assets/images/community_post_video.png" width={w(28)} height={w(28)} flat />
        </View>
      ) : null}
      {marks.length > 0 ? (
        <View style={styles.marks}>
          {marks.map((m) => (
            <PostTagView key={m} type={m} />
          ))}
        </View>
      ) : null}
    </RowTap>
  );
});

/**
 * `video` and `marks` are absolute, so they lie over the cover without moving the text below it. A
 * tag's rounded corners use the card's radius of 5, so the first mark fits the card's top left
 * corner. `nick` takes the free width, which keeps the like at the right end, and the `minWidth`
 * of `count` stops the icon shifting while the number is narrower than that.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#E8D9C4', borderRadius: 5, overflow: 'hidden' },
  stamp: { width: 74, height: 74 },
  veil: { backgroundColor: 'rgba(81,57,48,0.4)', alignItems: 'center', justifyContent: 'center' },
  titleBox: { height: w(36), paddingHorizontal: w(6), paddingTop: w(4) },
  title: { fontSize: sp(14), fontWeight: '500', color: '#333333', lineHeight: sp(16) },
  author: { height: w(16), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(6), marginTop: w(6) },
  avatar: { width: w(16), height: w(16), borderRadius: w(8), overflow: 'hidden', backgroundColor: '#F1DDBE' },
  nick: { flex: 1, fontSize: sp(10), color: '#999999', marginHorizontal: w(4) },
  count: { fontSize: sp(10), color: '#999999', marginLeft: w(3), minWidth: w(10) },
  video: { position: 'absolute', top: w(6), right: w(6) },
  marks: { position: 'absolute', top: 0, left: 0 },
  tag: { width: 30, height: 16, borderTopLeftRadius: 5, borderBottomRightRadius: 5, alignItems: 'center', justifyContent: 'center', marginBottom: 2 },
  tagText: { color: '#FFFFFF', fontSize: 11, fontWeight: '500' },
});
