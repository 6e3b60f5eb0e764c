/**
 * `PostDetailPage` ("/postDetailPage"): the post in full (head bar, pictures or video, title,
 * topics and text, linked activity and goods, publish time), its comments with their replies, a
 * bottom bar (comment pill, like, collect, comment count) and the comment input bar, which
 * stands above the keyboard while the input has the focus (above the bottom bar where the
 * platform reports no keyboard height, as in the browser).
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { runInAction } from 'mobx';

import { sp, w } from '../../../config/app_style';
import { newPageTag } from '../../../global/registry';
import type { Topic } from '../../../models/community/topic';
import { AppNavigator } from '../../../routes/navigator';
import { routeObserver, type RouteAware } from '../../../routes/route_observer';
import { ArtImage } from '../../../views/art/art_image';
import { ConfirmButton } from '../../../views/button';
import { CustomSwiperView } from '../../../views/custom_swiper';
import { DashedLine } from '../../../views/dashed_line';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { openPhotoGallery } from '../../photo_gallery/open_photo_gallery';
import { CustomSwiperPaginationBuilder } from '../../../views/swiper_control';
import { InlineVideoView } from '../../../views/video/inline_video';
import { GlobalSliverListViewPage } from '../../refresh_page/global_list_pages';
import { CommunityBaseView } from '../base_view/community_base_view';
import { ActivityItemView, GoodsItemView } from '../sub_view/post_link_views';
import { PostCommentView, type CommentActions } from './comment/post_comment_view';
import type { Comment } from '../../../models/community/post_detail';
import { COMMENT_HINT, type PostDetailLogic } from './post_detail_logic';
import { showReportPage } from './report/report_page';
import { SubjectStateView } from '../../refresh_page/subject_view';
import '../community_art';
import './post_detail_art';
import '../../search/search_art';

/**
 * Height of the bottom bar without the safe area. The page adds the inset, so an inset of 34 gives
 * a `barHeight` of 44 + 34 = 78. The controller's `scrollerToCommentSub` adds a literal 44 plus
 * the bottom inset to its scroll target, the same sum, so a new value here has to be carried over
 * there.
 */
const BAR = 44;
/**
 * Serves both as the input bar's height and, negated, as its resting offset. The two must stay
 * equal: a bar 64 high placed at bottom -64 lies wholly below the page's edge, while a smaller
 * offset would leave a strip of it showing.
 */
const INPUT_BAR = 64;

/**
 * Draws from the current detail, which is at first the feed card's copy and then the answer of
 * page 1. `isMine` chooses between two icons here and nothing else; either one opens the same
 * sheet through `onTapShareMore`.
 */
const PostDetailHeadView = observer(function PostDetailHeadView({ logic }: { logic: PostDetailLogic }) {
  const d = logic.state2.detail;
  // The value is not used. Reading it inside an observer subscribes this view to the counter,
  // which the controller bumps after it writes to the post's fields in place; without the read
  // such a change might not redraw the head.
  void logic.detailVersion;
  return (
    <View style={styles.head}>
      <Pressable onPress={() => AppNavigator.back()} hitSlop={8} testID="post-detail-back" accessibilityRole="button" accessibilityLabel="返回">
        <ArtImage name="assets/images/search_back.png" width={w(28)} height={w(28)} />
      </Pressable>
      <View style={styles.avatar}>
        <NetWorkImageView decorative url={d.avatarUrl} width={w(30)} height={w(30)} clip radius={w(15)} fit="cover" suffix={ImageSuffix.half} />
      </View>
      <Text style={styles.author} numberOfLines={1} testID="post-detail-author">
        {d.nickName ?? ''}
      </Text>
      <Pressable onPress={() => logic.onTapShareMore()} hitSlop={8} testID="post-detail-more" accessibilityRole="button" accessibilityLabel="更多">
        <ArtImage name={d.isMine === 1 ? 'assets/images/community_post_more.png' : 'assets/images/community_post_more_share.png'} width={w(28)} height={w(28)} />
      </Pressable>
    </View>
  );
});

/**
 * Shows what `initPostData` derived from the post, not the raw media text: type 1 takes the
 * picture list, type 2 the player. Any other type, a picture post with no pictures and a video
 * post without an address take no space at all.
 */
const MediaView = observer(function MediaView({ logic }: { logic: PostDetailLogic }) {
  const s = logic.state2;
  void logic.mediaVersion;
  const { width } = useWindowDimensions();
  // The header pads w(22) on the left and on the right, and w(44) is the two together. The picture
  // box is a square of this side, and the video takes it as its width, so a new header padding
  // needs a new value here.
  const side = width - w(44);
  if (s.type === 1) {
    if (s.images.length === 0) return null;
    return (
      <View style={[styles.media, { width: side, height: side }]}>
        <CustomSwiperView
          width={side}
          height={side}
          images={s.images}
          suffix={ImageSuffix.half}
          fit="contain"
          autoplay={false}
          pagination={s.images.length > 1 ? CustomSwiperPaginationBuilder({ size: 8 }) : null}
          onTap={(i) => void openPhotoGallery(s.images, { initialIndex: i, watermark: true, watermarkText: s.detail.nickName ?? '' })}
          testID="post-detail-images"
        />
      </View>
    );
  }
  // Only the address decides whether the video box is shown. The player may still be null, as when
  // its creation threw in `replacePlayer`, and the box then keeps its place. The height follows
  // the ratio 188 to 331: a side of 331 gives 188, a side of 662 gives 376.
  if (s.type === 2 && s.videoUrl) {
    return <InlineVideoView player={s.videoPlayerController} style={{ width: side, height: (side * 188) / 331, borderRadius: w(8), alignSelf: 'center' }} testID="post-detail-video" />;
  }
  return null;
});

/**
 * One tag is made per opening and passed twice, as the route's tag and inside the arguments, so
 * both places name the same page.
 */
function openTopic(topic: Topic) {
  const tag = newPageTag();
  void AppNavigator.push('/topicPostPage', { tag, args: { topic, tag } });
}

/**
 * Topics come from the state and not from the detail, because `initPostData` keeps the earlier
 * topics when an answer carries none. `onHeading` is called on each layout of the heading, with
 * its y measured from the top of this view's own content box.
 */
const ContentView = observer(function ContentView({ logic, onHeading }: { logic: PostDetailLogic; onHeading: (y: number) => void }) {
  // Subscribes the text to the post's counter. `initPostData` bumps it after the topics are set,
  // so the redraw finds the new detail and its topics together.
  void logic.detailVersion;
  void logic.mediaVersion;
  const d = logic.state2.detail;
  const topics = logic.state2.topics;
  // Missing content counts as no text. With neither text nor topics the whole block is left out,
  // so its top margin leaves no gap under the title.
  const text = d.content ?? '';
  return (
    <View style={styles.content}>
      <Text style={styles.title} testID="post-detail-title">
        {d.title ?? ''}
      </Text>
      {topics.length > 0 || text !== '' ? (
        <Text style={styles.text} testID="post-detail-text">
          {topics.map((t) => (
            <Text key={t.id ?? t.name ?? ''} style={styles.topic} onPress={() => openTopic(t)}>
              #{t.name ?? ''}{' '}
            </Text>
          ))}
          {text}
        </Text>
      ) : null}
      <ActivityItemView activity={d.activityInfo} />
      <GoodsItemView goods={d.goodsInfo} />
      <Text style={styles.time} numberOfLines={2}>
        发布于{d.createTime ?? ''}
      </Text>
      <View style={styles.dash}>
        <DashedLine dashLength={w(4)} dashThickness={1} color="#D8C6AE" />
      </View>
      <Text style={styles.heading} onLayout={(e) => onHeading(e.nativeEvent.layout.y)} testID="post-detail-comment-heading">
        评论
      </Text>
    </View>
  );
});

/**
 * The pill and the comment counter do the same thing, opening the input for a comment on the post.
 * `height` already includes the bottom inset, and the row aligns its children to the top, which
 * keeps the buttons above the inset.
 */
const BottomView = observer(function BottomView({ logic, height, onTapInput }: { logic: PostDetailLogic; height: number; onTapInput: () => void }) {
  // `like` and `collect` write the new flags and totals into the same detail object, then bump
  // this counter. Reading it here is what ties the icons and numbers to those writes.
  void logic.detailVersion;
  const d = logic.state2.detail;
  return (
    <View style={[styles.bottom, { height }]} testID="post-detail-bottom">
      <Pressable onPress={onTapInput} style={styles.pill} testID="post-detail-pill" accessibilityRole="button">
        <Text style={styles.pillText}>{COMMENT_HINT}</Text>
      </Pressable>
      <Pressable onPress={() => void logic.like()} style={styles.counter} testID="post-detail-like" accessibilityRole="button" accessibilityState={{ selected: d.liked === 1 }}>
        <ArtImage name={d.liked === 1 ? 'assets/images/community_post_liked.png' : 'assets/images/community_post_like.png'} width={w(22)} height={w(22)} />
        <Text style={styles.count} testID="post-detail-like-count">{d.userLike ?? 0}</Text>
      </Pressable>
      <Pressable onPress={() => void logic.collect()} style={styles.counter} testID="post-detail-collect" accessibilityRole="button" accessibilityState={{ selected: d.collected === 1 }}>
        <ArtImage name={d.collected === 1 ? 'assets/images/community_post_collect_sel.png' : 'assets/images/community_post_collect.png'} width={w(22)} height={w(22)} />
        <Text style={styles.count} testID="post-detail-collect-count">{d.userCollect ?? 0}</Text>
      </Pressable>
      <Pressable onPress={onTapInput} style={styles.counter} testID="post-detail-comments" accessibilityRole="button">
        <ArtImage name="assets/images/community_post_comment.png" width={w(22)} height={w(22)} />
        <Text style={styles.count} testID="post-detail-comment-count">{d.commentTotal ?? 0}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Stays mounted while hidden, so the controller has an input to focus when `onTapInput` or
 * `onReply` asks for it. Whether the bar is visible follows from `hasFocus` alone: focus raises
 * it, and the delayed blur sends it back below the edge.
 */
const InputBar = observer(function InputBar({ logic, barHeight }: { logic: PostDetailLogic; barHeight: number }) {
  const s = logic.state2;
  const input = useRef<TextInput>(null);
  // Holds the pending hide between renders. A ref fits because setting or clearing the timer
  // should not redraw the bar.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs after mounting, when the ref already points to the input. On the way out it detaches the
  // input and drops a pending hide, so the timer cannot write to the state once the bar is gone.
  useEffect(() => {
    s.focusNode.attach(input.current);
    return () => {
      s.focusNode.attach(null);
      if (blurTimer.current) clearTimeout(blurTimer.current);
    };
  }, [s]);
  // Three cases: without focus the bar is at -64; with focus and a keyboard of 300 it is at 300;
  // with focus and no height, at `barHeight`. Sending passes through the last one: `comment`
  // zeroes the height and then drops the focus, so the bar rests on the bottom bar until the blur
  // delay ends.
  const focused = s.focusNode.hasFocus;
  // Above the keyboard when it reports its height; above the bottom bar where none is reported.
  const bottom = !focused ? -INPUT_BAR : s.keyboardHeight > 0 ? s.keyboardHeight : barHeight;
  return (
    <View style={[styles.inputBar, { bottom }]} testID="post-detail-input-bar">
      <View style={styles.inputBox}>
        <TextInput
          ref={input}
          testID="post-detail-input"
          value={s.textController.text}
          onChangeText={(t) => s.textController.setText(t)}
          placeholder={s.hintText}
          placeholderTextColor="#A3968A"
          // Its name while no hint shows: the hint of a comment on the post.
          accessibilityLabel={s.hintText !== '' ? s.hintText : COMMENT_HINT}
          onFocus={() => {
            // Focus that returns within the 200 ms must cancel the earlier blur's timer, or that
            // timer would hide the bar under an input that is being typed in.
            if (blurTimer.current) clearTimeout(blurTimer.current);
            s.focusNode.setHasFocus(true);
          }}
          // The bar stays a moment, so a tap on "发布" that took the focus still lands.
          onBlur={() => {
            blurTimer.current = setTimeout(() => s.focusNode.setHasFocus(false), 200);
          }}
          onSubmitEditing={() => void logic.comment()}
          returnKeyType="send"
          submitBehavior="submit"
          style={styles.input}
        />
      </View>
      <ConfirmButton text={<Text style={styles.send}>发布</Text>} onPressed={() => void logic.comment()} width={w(64)} height={w(36)} radius={w(18)} testID="post-detail-send" />
    </View>
  );
});

/**
 * Joins the controller to the screen: it hands over the layout measurements, writes the keyboard
 * height into the state, and pauses the video when covered. All hooks stand above the early return
 * for an unloaded post, since React needs the same hooks in the same order on each render.
 */
export const PostDetailPage = observer(function PostDetailPage({ logic, routeKey }: { logic: PostDetailLogic; routeKey: string }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const s = logic.state2;
  // The measurements live in refs because no drawing depends on them, and the functions given to
  // the controller read the latest value at the time of the call. `headingY` stays null until the
  // heading has been laid out.
  const listTop = useRef(0);
  const headingY = useRef<number | null>(null);
  const listBox = useRef<View>(null);
  const barHeight = BAR + insets.bottom;

  // The functions capture the insets and the height, so a rotation or a new inset must publish a
  // fresh object. With null in its place the controller skips its scrolling, and `measure` falls
  // back to zeros.
  useEffect(() => {
    logic.layout.current = {
      // The scroll offset is subtracted at each call, so the answer shifts as the list moves: a
      // list top of 100, a heading at 400 and a scroll of 150 give 100 + 400 - 150 = 350. The
      // controller stores the result in `measure` and does not follow later scrolling.
      commentHeading: () => (headingY.current == null ? null : { dx: 0, dy: listTop.current + headingY.current - logic.state.scrollController.offset }),
      topInset: () => insets.top,
      bottomInset: () => insets.bottom,
      screenHeight: () => height,
    };
    return () => {
      logic.layout.current = null;
    };
  }, [logic, insets.top, insets.bottom, height]);

  // The keyboard's height while it is up; 0 as it goes.
  useEffect(() => {
    // Keyboard events arrive outside any MobX action, hence `runInAction`. `InputBar` reads the
    // height and moves with it.
    const show = Keyboard.addListener('keyboardDidShow', (e) => runInAction(() => (s.keyboardHeight = e.endCoordinates.height)));
    const hide = Keyboard.addListener('keyboardDidHide', () => runInAction(() => (s.keyboardHeight = 0)));
    // `Keyboard` is shared by the whole app, so listeners left behind would go on writing to the
    // state of a closed page.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [s]);

  // Another page over this one pauses the video (it is not resumed).
  useEffect(() => {
    // The player is looked up when the next page opens, not when the effect runs, because a
    // refresh may have replaced and released the earlier one. A null or idle player is left alone.
    const aware: RouteAware = {
      didPushNext: () => {
        const player = s.videoPlayerController;
        if (player?.playing) player.pause();
      },
    };
    // Subscribed under this route's own key, since several post pages can be open with the same
    // name. The cleanup passes the same `aware` object back.
    routeObserver.subscribe(aware, { key: routeKey, name: '/postDetailPage' });
    return () => routeObserver.unsubscribe(aware);
  }, [routeKey, s]);

  // One object for as long as the logic stays the same, so a redraw of the page does not hand each
  // comment row a changed prop.
  const actions = useMemo<CommentActions>(
    () => ({
      onReply: (type, target) => logic.onReply(type, target),
      // Missing ids go out as 0. The controller's own `onReport` sends a `commentId` of 0 for the
      // post itself, so the comment's id is what tells the two kinds of report apart.
      onReport: (target) => showReportPage({ postId: target.postId ?? 0, commentId: target.id ?? 0, uuid: target.uuid ?? 0 }),
      now: () => Date.now(),
    }),
    [logic],
  );
  const isAdmin = s.detail.isAdmin === 1;
  // Opened from a card, the card shows while the post loads; opened by id, only a way back.
  const fromCard = s.subject === 'loading' && s.data.id != null;
  // A failed or missing post shows the state view even when it was opened from a card. `retry`
  // sets the status back to loading, which brings the card's content up again while the request
  // runs.
  if (s.subject !== 'loaded' && !fromCard) return <SubjectStateView status={s.subject} onRetry={() => logic.retry()} />;

  // Both bars lie over the list, whose bottom inset of `barHeight` lets the last comment scroll
  // clear of the bottom bar. The input bar comes earlier in the tree than the bottom bar, so it
  // needs its `zIndex` to be drawn on top, and the page's hidden overflow clips it while it is
  // down.
  return (
    <View style={styles.page} testID="post-detail-page">
      <CommunityBaseView
        testID="post-detail-frame"
        head={<PostDetailHeadView logic={logic} />}
        headRightInset={w(16)}
        body={
          <View
            ref={listBox}
            style={styles.fill}
            onLayout={() => listBox.current?.measureInWindow((_x, y) => (listTop.current = y))}
          >
            <GlobalSliverListViewPage
              logic={logic}
              testID="post-detail-list"
              insets={{ top: 0, left: 0, right: 0, bottom: barHeight }}
              headers={[
                <View key="post" style={styles.header}>
                  <MediaView logic={logic} />
                  <ContentView logic={logic} onHeading={(y) => (headingY.current = y + w(8))} />
                </View>,
              ]}
              emptyBuilder={() => (
                <Pressable onPress={() => logic.onTapInput()} style={styles.empty} testID="post-detail-empty" accessibilityRole="button">
                  <ArtImage name="assets/images/community_comment_empty.png" width={w(132)} height={w(62)} />
                </Pressable>
              )}
              // A comment row follows its own model; only a replaced comment or a change of admin rights draws it again.
              // Unkeyed, so a row leaving the screen is reused for the next comment in place instead of being built anew.
              rowsFollow="items"
              rowKey={isAdmin ? 1 : 0}
              itemBuilder={(_i, [subject]) => {
                const c = subject as Comment | undefined;
                if (!c) return null;
                // `modelOf` also updates: when a refresh brings a new object for a known comment,
                // this call passes it to the existing model. `onDelete` keeps `c` itself and not
                // its id, because `deleteComment` removes the row by comparing objects.
                return <PostCommentView model={logic.modelOf(c)} isAdmin={isAdmin} onDelete={() => logic.deleteComment(c)} actions={actions} />;
              }}
            />
          </View>
        }
      />
      <InputBar logic={logic} barHeight={barHeight} />
      <View style={styles.bottomPin}>
        <BottomView logic={logic} height={barHeight} onTapInput={() => logic.onTapInput()} />
      </View>
    </View>
  );
});

/**
 * Some values depend on code above: the header's side padding is half of what `MediaView`
 * subtracts from the width, and the input bar's height is the unscaled `INPUT_BAR` so that it
 * matches the hidden offset. The page's hidden overflow is needed too, as it cuts off the lowered
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  head: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { marginLeft: w(8), width: w(30), height: w(30), borderRadius: w(15), overflow: 'hidden', backgroundColor: '#F1DDBE' },
  author: { flex: 1, marginLeft: w(8), fontSize: sp(15), fontWeight: '700', color: '#FFFFFF' },
  header: { paddingHorizontal: w(22), paddingTop: w(12) },
  media: { alignSelf: 'center', borderRadius: w(8), overflow: 'hidden', backgroundColor: '#F6EBDD' },
  content: { marginTop: w(12) },
  title: { fontSize: sp(17), fontWeight: '800', color: '#3B2B1C' },
  text: { marginTop: w(8), fontSize: sp(14), lineHeight: sp(21), color: '#333333' },
  topic: { color: '#FF8F00', fontWeight: '600' },
  time: { marginTop: w(10), fontSize: sp(12), color: '#A3968A' },
  dash: { marginTop: w(14), marginBottom: w(8) },
  heading: { fontSize: sp(15), fontWeight: '700', color: '#3B2B1C', marginTop: w(4) },
  empty: { alignItems: 'center', marginTop: w(24) },
  bottomPin: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottom: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: w(6), paddingHorizontal: w(14), backgroundColor: '#FFF8EE', borderTopWidth: 1, borderTopColor: '#E9DAC4', gap: w(12) },
  pill: { flex: 1, height: w(32), borderRadius: w(16), backgroundColor: '#F1E4D2', justifyContent: 'center', paddingHorizontal: w(14) },
  pillText: { fontSize: sp(13), color: '#A3968A' },
  counter: { flexDirection: 'row', alignItems: 'center', height: w(32), gap: w(3) },
  count: { fontSize: sp(12), color: '#5A4636', minWidth: w(14) },
  inputBar: { position: 'absolute', left: 0, right: 0, height: INPUT_BAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), gap: w(10), backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#E9DAC4', zIndex: 2 },
  inputBox: { flex: 1, height: w(38), borderRadius: w(19), backgroundColor: '#F6EBDD', justifyContent: 'center', paddingHorizontal: w(12) },
  input: { fontSize: sp(14), color: '#333333', padding: 0 },
  send: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '700' },
});
