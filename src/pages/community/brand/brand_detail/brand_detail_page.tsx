/*
 * Shows a brand's page: its cover, description and topics above a two-column feed of its posts.
 * The route function gets the page's logic through `findPageLogic`, and the page draws either the
 * record or the view standing in for it while it loads or after a failure. The components are
 * observers, so they redraw when the logic replaces the record, toggles the description or changes
 * the loading state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import type { Topic } from '../../../../models/community/topic';
import type { RouteContext } from '../../../../routes/route_types';
import { ArtImage } from '../../../../views/art/art_image';
import { ImageSuffix, NetWorkImageView } from '../../../../views/imgae_view';
import { ActivitySliverStaggeredViewPage } from '../../../refresh_page/global_list_pages';
import { CommunityBaseView, CommunityEmptyView } from '../../base_view/community_base_view';
import { CommunityHeadRow, ExpandBar } from '../../base_view/community_page_parts';
import { findPageLogic, LazyPageBinding } from '../../base_view/page_binding';
import { PostFeedCell } from '../../base_view/post_feed_cell';
import { openTopicPostPage } from '../../base_view/post_item2';
import { BrandDetailLogic } from './brand_detail_logic';
import { BrandDetailState } from './brand_detail_state';
import { SubjectStateView } from '../../../../views/subject_view';
import '../../community_pages_art';

export class BrandDetailBinding extends LazyPageBinding<BrandDetailLogic> {
  constructor(tag = '') {
    // The factory runs with the arguments it is handed and makes a new state each time, so two
    // logics never share a record. The empty deps leave the service and the toast at their
    // defaults.
    super(tag, BrandDetailLogic, (args) => new BrandDetailLogic(new BrandDetailState(), {}, args));
  }
}

/** A topic chip: "#name" in orange on a faint orange ground; a tap opens the topic's page. */
export function BrandTopicView({ topic, onTap }: { topic: Topic; onTap?: () => void }) {
  // A given `onTap` replaces the navigation altogether; it does not run in addition to it.
  return (
    <Pressable onPress={onTap ?? (() => openTopicPostPage(topic))} style={styles.chip} accessibilityRole="button" testID={`topic-chip-${topic.id ?? 0}`}>
      <Text style={styles.chipText}>{`#${topic.name ?? ''} `}</Text>
    </Pressable>
  );
}

/** The brand card (cover, description with its toggle) and the topics card. */
export const BrandDetailView = observer(function BrandDetailView({ logic }: { logic: BrandDetailLogic }) {
  const { width } = useWindowDimensions();
  // The record is observed by reference, so this view follows a new record being put in place but
  // not a field changed inside the present one.
  const b = logic.state2.record;
  const expanded = logic.state2.expanded;
  // The w(20) is the card's padding of w(10) on both sides, and w(56) allows for the page's side
  // padding. Both must follow the styles below, or the cover no longer fills its card.
  const coverW = width - w(56) - w(20);
  // Keeps the cover at 750 to 420: a width of 300 gives a height of 168.
  const coverH = (coverW * 420) / 750;
  return (
    <View testID="brand-detail-card">
      <View style={styles.card}>
        <View style={[styles.cover, { height: coverH }]}>
          <NetWorkImageView decorative url={b.coverImg} width={coverW} height={coverH} fit="cover" suffix={ImageSuffix.banner} radius={8} />
        </View>
        <Text style={styles.content} numberOfLines={expanded ? undefined : 3} testID="brand-content">
          {b.content ?? ''}
        </Text>
        <ExpandBar expanded={expanded} onTap={() => logic.onExpanded()} />
      </View>
      <View style={styles.card}>
        <View style={styles.section}>
          <ArtImage name="assets/images/community_brand_join_discuss.png" width={w(72)} height={w(22)} />
        </View>
        <View style={styles.wrap}>
          {(b.topics ?? []).map((t, i) => (
            <BrandTopicView key={`${t.id ?? 0}-${i}`} topic={t} />
          ))}
        </View>
      </View>
    </View>
  );
});

export const BrandDetailPage = observer(function BrandDetailPage({ logic }: { logic: BrandDetailLogic }) {
  // Fixed when the state is built, so the columns keep their width if the window changes, while
  // the cover above them is measured on each render.
  const cellWidth = logic.state2.cellWidth;
  // A brand passed by the opener can be shown during loading, but a failed first load replaces it
  // with this view as well. `retry` does nothing unless the failure is one that can be retried.
  if (!logic.state2.shown) return <SubjectStateView status={logic.state2.subject} onRetry={() => logic.retry()} />;
  return (
    <CommunityBaseView
      testID="brand-detail-page"
      head={<CommunityHeadRow title={logic.state2.record.name ?? ''} right={<View style={{ width: 32 }} />} />}
      body={
        <View style={styles.body}>
          <ActivitySliverStaggeredViewPage
            logic={logic}
            headers={[<BrandDetailView key="head" logic={logic} />]}
            headerImage={<ArtImage name="assets/images/community_brand_post_title.png" width={cellWidth * 2 + 6} height={28} fit="fill" />}
            emptyBuilder={() => <CommunityEmptyView />}
            mainAxisSpacing={6}
            crossAxisSpacing={6}
            itemBuilder={(i) => <PostFeedCell logic={logic} index={i} cellWidth={cellWidth} heroPrefix="brandPostHero" />}
            testID="brand-posts"
          />
        </View>
      }
    />
  );
});

export function brandDetailRoutePage(ctx: RouteContext) {
  return <BrandDetailPage logic={findPageLogic(BrandDetailLogic, ctx)} />;
}

/**
 * The side padding of 28 and the feed spacing of 6 are tied to the column width. With
 * `feedCellWidth` on a screen 375 wide, a column is 152.5, so two columns and the gap take 311 of
 * the 319 left inside `body`. More padding or spacing than those 8 units allow needs narrower
 * columns.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 28, paddingTop: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: w(10), padding: w(10), marginBottom: w(10) },
  cover: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#F1DDBE' },
  content: { fontSize: sp(12), color: '#333333', marginTop: w(8), lineHeight: sp(18) },
  section: { alignItems: 'center', marginBottom: w(8) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: w(12), backgroundColor: 'rgba(255,143,0,0.1)', paddingHorizontal: w(10), paddingVertical: w(4) },
  chipText: { color: '#FF8F00', fontSize: sp(11) },
});
