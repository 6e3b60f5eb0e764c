/*
 * Draws the two pages of a topic's posts: a staggered grid with a header and a sort switch, and a
 * plain list. Both first look at the state of the topic's detail and show a status view with retry
 * until there is something to display. After that the post list, the title and the add-post button
 * read from the same logic object. Follow and sort taps go back to that logic, which writes its
 * state, and the observer components redraw from there.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { RouteContext } from '../../../routes/route_types';
import { ArtImage } from '../../../views/art/art_image';
import { DashedLine } from '../../../views/dashed_line';
import { GlobalListViewPage, GlobalStaggeredViewPage } from '../../refresh_page/global_list_pages';
import { CommunityAddPostView } from '../base_view/community_add_post_view';
import { CommunityBaseView, CommunityEmptyView } from '../base_view/community_base_view';
import { CommunityHeadRow } from '../base_view/community_page_parts';
import { findPageLogic, LazyPageBinding } from '../base_view/page_binding';
import { PostFeedCell } from '../base_view/post_feed_cell';
import { PostItem2 } from '../base_view/post_item2';
import { TopicPost2Logic, TopicPostLogic } from './topic_post_logic';
import { TopicPostState } from './topic_post_state';
import { SubjectStateView } from '../../../views/subject_view';
import '../community_pages_art';

/**
 * Creates a new `TopicPostState` for each logic, so two open topic pages do not share a detail, a
 * sort order or a follow state.
 */
export class TopicPostBinding extends LazyPageBinding<TopicPostLogic> {
  constructor(tag = '') {
    super(tag, TopicPostLogic, (args) => new TopicPostLogic(new TopicPostState(), {}, args));
  }
}

export class TopicPost2Binding extends LazyPageBinding<TopicPost2Logic> {
  constructor(tag = '') {
    super(tag, TopicPost2Logic, (args) => new TopicPost2Logic(new TopicPostState(), {}, args));
  }
}

/**
 * Takes either logic, because it needs nothing beyond `state2.topic`, which both share. A topic
 * without a name leaves a lone "#".
 */
const HeadView = observer(function HeadView({ logic }: { logic: TopicPostLogic | TopicPost2Logic }) {
  return <CommunityHeadRow title={`#${logic.state2.topic.name ?? ''}`} />;
});

/**
 * `canPost` is false just for type 1, so a topic whose type is missing still shows the button.
 */
const AddPost = observer(function AddPost({ logic }: { logic: TopicPostLogic | TopicPost2Logic }) {
  return <CommunityAddPostView topic={logic.state2.topic} hide={!logic.canPost} />;
});

/**
 * The icon comes from `collected` and the number from `topic.userCollect`. `getTopicDetail` writes
 * both in one action, so they change together after a follow. Until that re-read arrives the old
 * icon stays, and further taps are ignored by `collectedTopic`.
 */
const TopicHeader = observer(function TopicHeader({ logic }: { logic: TopicPostLogic }) {
  const { topic, collected } = logic.state2;
  return (
    <View style={styles.header} testID="topic-header">
      <View style={styles.flex}>
        <Text style={styles.name} numberOfLines={1}>{`#${topic.name ?? ''}`}</Text>
        <Text style={styles.count} testID="topic-collect-count">{`${topic.userCollect ?? 0}个收藏`}</Text>
      </View>
      <Pressable onPress={() => void logic.collectedTopic()} accessibilityRole="button" accessibilityLabel={collected === 1 ? '已收藏' : '收藏'} testID="topic-follow">
        <ArtImage name={collected === 1 ? 'assets/images/topic_collect_sel.png' : 'assets/images/topic_collect.png'} width={w(64)} height={w(28)} />
      </Pressable>
    </View>
  );
});

const SortSwitch = observer(function SortSwitch({ logic }: { logic: TopicPostLogic }) {
  const order = logic.state2.orderType;
  // `type` is the value sent to the server as `orderType`: 2 for "最热", 1 for "最新". Tapping the
  // selected entry does nothing, as `setOrderType` returns early on an equal value.
  const item = (label: string, type: number) => (
    <Pressable onPress={() => logic.setOrderType(type)} accessibilityRole="tab" accessibilityState={{ selected: order === type }} testID={`topic-sort-${label}`} style={styles.sortItem}>
      <Text style={order === type ? styles.sortOn : styles.sortOff}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sort}>
      {item('最热', 2)}
      {item('最新', 1)}
    </View>
  );
});

export const TopicPostPage = observer(function TopicPostPage({ logic }: { logic: TopicPostLogic }) {
  // The same width `onInit` hands to the logic as `cellWidth` when it turns on computed heights.
  // The cells must be drawn at this width, or the heights would belong to another layout.
  const cardWidth = logic.state2.cardWidth;
  const s = logic.state2;
  // A topic passed in the route arguments lets the page show while its detail is still loading.
  // Opened with an id alone, the page waits for the detail. A failed first load shows the status
  // view even when a topic was given; `retry` sets the subject back to loading, which brings a
  // given topic's page back at once.
  if (s.subject !== 'loaded' && !(s.subject === 'loading' && s.given)) return <SubjectStateView status={s.subject} onRetry={() => logic.retry()} />;
  return (
    <View style={styles.fill} testID="topic-post-page">
      <CommunityBaseView
        head={<HeadView logic={logic} />}
        body={
          <View style={styles.body}>
            <TopicHeader logic={logic} />
            <DashedLine dashLength={w(4)} dashThickness={1} color="#C9A06A" />
            <SortSwitch logic={logic} />
            <View style={styles.fill}>
              <GlobalStaggeredViewPage
                logic={logic}
                insets={{ left: w(8), right: w(8), bottom: w(20) }}
                mainAxisSpacing={w(6)}
                crossAxisSpacing={w(6)}
                emptyBuilder={() => <CommunityEmptyView />}
                itemBuilder={(i) => <PostFeedCell logic={logic} index={i} cellWidth={cardWidth} heroPrefix="topicPostHero" />}
                testID="topic-posts"
              />
            </View>
          </View>
        }
      />
      <AddPost logic={logic} />
    </View>
  );
});

export const TopicPost2Page = observer(function TopicPost2Page({ logic }: { logic: TopicPost2Logic }) {
  // Stricter than the grid page: this route gets an id and no topic, so there is no name or type
  // to show before the detail has loaded.
  if (logic.state2.subject !== 'loaded') return <SubjectStateView status={logic.state2.subject} onRetry={() => logic.retry()} />;
  return (
    <View style={styles.fill} testID="topic-post2-page">
      <CommunityBaseView
        head={<HeadView logic={logic} />}
        body={
          <View style={styles.body}>
            <GlobalListViewPage
              logic={logic}
              insets={{ left: w(10), right: w(10), top: w(8), bottom: w(20) }}
              useScrollController
              emptyBuilder={() => <CommunityEmptyView />}
              itemBuilder={(i) => {
                // An index without a post renders nothing.
                const p = logic.state.list[i];
                // The position is part of the hero tag, so a post that appears twice in the list,
                // say at 3 and 33, still gets two different tags. Missing ids or times become
                // empty text.
                return p ? <PostItem2 post={p} logic={logic} heroTag={`topicPost2Hero${p.id ?? ''}${p.createTime ?? ''}${i}`} /> : null;
              }}
              testID="topic-post2-list"
            />
          </View>
        }
      />
      <AddPost logic={logic} />
    </View>
  );
});

/**
 * Looks up the logic by class and route context, so this page and the plain list below each get
 * their own kind of logic.
 */
export function topicPostRoutePage(ctx: RouteContext) {
  return <TopicPostPage logic={findPageLogic(TopicPostLogic, ctx)} />;
}

export function topicPost2RoutePage(ctx: RouteContext) {
  return <TopicPost2Page logic={findPageLogic(TopicPost2Logic, ctx)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1, minWidth: 0 },
  body: { flex: 1, paddingHorizontal: w(22), paddingTop: w(10) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(8), paddingVertical: w(10) },
  name: { fontSize: sp(18), fontWeight: '700', color: '#3B2B1C' },
  count: { marginTop: w(4), fontSize: sp(12), color: '#999999' },
  sort: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: w(8), paddingVertical: w(8) },
  sortItem: { marginRight: w(16) },
  sortOn: { fontSize: sp(16), fontWeight: '700', color: '#3B2B1C' },
  sortOff: { fontSize: sp(14), fontWeight: '500', color: '#8A7A6A' },
});
