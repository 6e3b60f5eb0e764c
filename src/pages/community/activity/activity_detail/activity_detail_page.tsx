/*
 * Builds the activity detail page and the binding that creates its logic. The page shows a status
 * view until the logic's state counts as shown; then a single scrolling list carries the head
 * card, a picture heading and the two-column posts, with the add-post button floating above. The
 * components read the same logic, so the loaded record, the expanded flag and the posting test
 * reach them without being copied into local state.
 */
import { observer } from 'mobx-react-lite';
import { useWindowDimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { ZPHtmlWidget } from '../../../../config/zp_html_widget';
import { sp, w } from '../../../../config/app_style';
import type { RouteContext } from '../../../../routes/route_types';
import { ArtImage } from '../../../../views/art/art_image';
import { ImageSuffix, NetWorkImageView } from '../../../../views/imgae_view';
import { ActivitySliverStaggeredViewPage } from '../../../refresh_page/global_list_pages';
import { ADD_POST_SPOT } from '../../base_view/add_post_spot';
import { CommunityAddPostView } from '../../base_view/community_add_post_view';
import { CommunityBaseView, CommunityEmptyView } from '../../base_view/community_base_view';
import { CommunityHeadRow, ExpandBar } from '../../base_view/community_page_parts';
import { findPageLogic, LazyPageBinding } from '../../base_view/page_binding';
import { PostFeedCell } from '../../base_view/post_feed_cell';
import { ActivityDetailLogic } from './activity_detail_logic';
import { ActivityDetailState } from './activity_detail_state';
import { SubjectStateView } from '../../../../views/subject_view';
import '../../community_pages_art';
import '../../post_detail/post_detail_art';

/**
 * Creates the logic with a new state and empty dependencies, so the logic falls back to the real
 * API and share service. The route's arguments go through as they are.
 */
export class ActivityDetailBinding extends LazyPageBinding<ActivityDetailLogic> {
  constructor(tag = '') {
    super(tag, ActivityDetailLogic, (args) => new ActivityDetailLogic(new ActivityDetailState(), {}, args));
  }
}

/** The activity's description, through the sanitiser: 60 high while collapsed. */
export function ActivityContentView({ content, expanded }: { content: string; expanded: boolean }) {
  // Expanding removes the fixed height instead of setting a larger one, so the description takes
  // whatever height its HTML needs.
  return (
    <View style={expanded ? null : styles.collapsed} testID="activity-content">
      <ZPHtmlWidget html={content} />
    </View>
  );
}

function HeadView({ onShare }: { onShare: () => void }) {
  return (
    <CommunityHeadRow
      title="活动详情"
      right={
        <Pressable onPress={onShare} hitSlop={8} accessibilityRole="button" accessibilityLabel="分享" testID="activity-share">
          <ArtImage name="assets/images/community_post_more_share.png" width={w(28)} height={w(28)} />
        </Pressable>
      }
    />
  );
}

/** The head card: cover, title, period, summary and the collapsible description. */
export const ActivityDetailView = observer(function ActivityDetailView({ logic }: { logic: ActivityDetailLogic }) {
  const { width } = useWindowDimensions();
  // The record is an empty activity at first, hence the empty-string fallbacks below: without
  // dates the period line reads just " - ".
  const a = logic.state2.record;
  // The cover's width is worked out rather than measured: what is left of the window after the
  // space at the page's sides and the card's own padding. If `w` leaves numbers unchanged, a 375
  // window gives 375 - 56 - 20 = 299.
  const coverW = width - w(56) - w(20);
  // Covers are 750 by 360, so a width of 299 gives a height of about 143.5.
  const coverH = (coverW * 360) / 750;
  return (
    <View style={styles.card} testID="activity-detail-card">
      <View style={[styles.cover, { height: coverH }]}>
        <NetWorkImageView decorative url={a.headImg} width={coverW} height={coverH} fit="cover" suffix={ImageSuffix.banner} radius={8} />
      </View>
      <Text style={styles.title}>{a.title ?? ''}</Text>
      <Text style={styles.period}>{`${a.startTime ?? ''} - ${a.endTime ?? ''}`}</Text>
      <Text style={styles.summary}>{a.summary ?? ''}</Text>
      <View style={styles.section}>
        <ArtImage name="assets/images/community_activity_detail_title.png" width={w(72)} height={w(22)} />
      </View>
      <ActivityContentView content={a.content ?? ''} expanded={logic.state2.expanded} />
      <ExpandBar expanded={logic.state2.expanded} onTap={() => logic.onExpanded()} />
    </View>
  );
});

const AddPost = observer(function AddPost({ logic }: { logic: ActivityDetailLogic }) {
  // The button is told to hide rather than being left out, so it stays mounted and can appear when
  // the activity turns out to be running.
  return <CommunityAddPostView activity={logic.state2.record} hide={!logic.canPost} />;
});

export const ActivityDetailPage = observer(function ActivityDetailPage({ logic }: { logic: ActivityDetailLogic }) {
  const cellWidth = logic.state2.cellWidth;
  // Until then not even the head bar is drawn; retry goes back to the logic.
  if (!logic.state2.shown) return <SubjectStateView status={logic.state2.subject} onRetry={() => logic.retry()} />;
  // The heading picture spans both columns and the gap between them: a cell width of 160 gives 160
  // * 2 + 6 = 326, so the 6 must match `crossAxisSpacing`. The end inset adds the button's bottom
  // offset, its size and 8, or 110 + 52 + 8 = 170 where `w` leaves numbers unchanged, and drops to
  // 8 when posting is closed. `AddPost` comes last so that it is drawn over the list.
  return (
    <View style={styles.fill} testID="activity-detail-page">
      <CommunityBaseView
        head={<HeadView onShare={() => logic.onTapShareFriend()} />}
        body={
          <View style={styles.body}>
            <ActivitySliverStaggeredViewPage
              logic={logic}
              headers={[<ActivityDetailView key="head" logic={logic} />]}
              headerImage={<ArtImage name="assets/images/community_activity_post_title.png" width={cellWidth * 2 + 6} height={28} fit="fill" />}
              emptyBuilder={() => <CommunityEmptyView />}
              mainAxisSpacing={6}
              crossAxisSpacing={6}
              itemBuilder={(i) => <PostFeedCell logic={logic} index={i} cellWidth={cellWidth} heroPrefix="activityPostHero" />}
              // The add-post button floats over the list's lower right: the last row scrolls clear of it.
              endInset={logic.canPost ? ADD_POST_SPOT.bottom + ADD_POST_SPOT.size + 8 : 8}
              testID="activity-posts"
            />
          </View>
        }
      />
      <AddPost logic={logic} />
    </View>
  );
});

/**
 * The route's entry point: it looks up the logic that belongs to this route's context, which keeps
 * the page component itself free of routing.
 */
export function activityDetailRoutePage(ctx: RouteContext) {
  return <ActivityDetailPage logic={findPageLogic(ActivityDetailLogic, ctx)} />;
}

/**
 * `collapsed` needs its clipping as well as its height, or the rest of the description would run
 * over the expand bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 28, paddingTop: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: w(10), padding: w(10), marginBottom: w(10) },
  cover: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#F1DDBE' },
  title: { fontSize: sp(14), fontWeight: '700', color: '#333333', marginTop: w(8) },
  period: { fontSize: sp(12), color: '#999999', marginTop: w(4) },
  summary: { fontSize: sp(11), color: '#666666', marginTop: w(4) },
  section: { alignItems: 'center', marginVertical: w(8) },
  collapsed: { height: 60, overflow: 'hidden' },
});
