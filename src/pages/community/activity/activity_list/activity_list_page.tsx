/*
 * Shows the activities as cards in the shared list view. The logic comes from the registry and
 * owns the items; the page works out the card width, turns each index into a card and sends a tap
 * back to the logic, which opens the detail page. The surrounding community page may supply a head
 * that takes part in the scrolling.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import { Registry } from '../../../../global/registry';
import type { Activity } from '../../../../models/activity/activity';
import { ImageSuffix, NetWorkImageView } from '../../../../views/imgae_view';
import { GlobalListViewPage } from '../../../refresh_page/global_list_pages';
import { ActivityListLogic } from './activity_list_logic';
import { useCommunityHeadScroll } from '../../base_view/community_head_scroll';

/**
 * Keyed by the activity's `progress`: 1 announced, 2 running, 3 ended.
 */
const PROGRESS: Record<number, { text: string; color: string }> = {
  1: { text: '活动预告', color: '#FF8484' },
  2: { text: '火热进行中', color: '#FF8F00' },
  3: { text: '活动已结束', color: '#543C32' },
};

/** The progress pill's text and colour; an unknown progress shows an empty pill without colour. */
export function progressPill(progress: number | null | undefined): { text: string; color: string | null } {
  // The null test comes first because null cannot index the table. A number outside it, such as 4,
  // finds undefined and gets the same empty pill as null.
  const p = progress == null ? undefined : PROGRESS[progress];
  return p ?? { text: '', color: null };
}

/** One activity card: cover, title, period and progress. */
export function ActivityView({ activity, onTap, width }: { activity: Activity; onTap: () => void; width: number }) {
  const pill = progressPill(activity.progress);
  // The same 750 to 360 proportion as the cover on the detail page: a width of 299 gives about
  // 143.5.
  const coverH = (width * 360) / 750;
  return (
    <Pressable onPress={onTap} style={styles.card} testID={`activity-${activity.id ?? ''}`} accessibilityRole="button">
      <View style={[styles.cover, { height: coverH }]}>
        <NetWorkImageView decorative url={activity.headImg} width={width} height={coverH} fit="cover" suffix={ImageSuffix.banner} radius={8} />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {activity.title ?? ''}
      </Text>
      <View style={styles.line}>
        <Text style={styles.period}>{`${activity.startTime ?? ''} - ${activity.endTime ?? ''}`}</Text>
        <View style={[styles.pill, pill.color ? { backgroundColor: pill.color } : null]} testID="activity-progress">
          <Text style={styles.pillText}>{pill.text}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** "活动": the list of activities; a card opens its detail page. */
export const ActivityListPage = observer(function ActivityListPage() {
  const logic = Registry.find(ActivityListLogic);
  // There may be no head to scroll with; the list then gets no extra top inset and reports its
  // scrolling to nobody.
  const head = useCommunityHeadScroll();
  const { width } = useWindowDimensions();
  // The two `w(16)` match the list's left and right insets and the card's left and right padding,
  // `w(8)` each, so a change to either belongs here too. With `w` leaving numbers unchanged, 375
  // gives 375 - 44 - 32 = 299.
  const cardWidth = width - w(44) - w(16) - w(16);
  return (
    <GlobalListViewPage
      logic={logic}
      insets={{ left: w(8), right: w(8), top: w(4) + (head?.inset ?? 0), bottom: w(20) }}
      onScrollY={head?.report}
      testID="activity-list"
      itemBuilder={(i) => {
        // An index without an item draws nothing, so a list that has just become shorter does not
        // break the builder.
        const a = logic.state.list[i];
        return a ? <ActivityView activity={a} width={cardWidth} onTap={() => logic.toActivityDetailPage(a)} /> : null;
      }}
    />
  );
});

/**
 * `minHeight` is a lower bound, so a two-line title can still make the card taller.
 */
const styles = StyleSheet.create({
  card: { minHeight: 150, backgroundColor: '#FFFFFF', borderRadius: 8, padding: w(8), marginBottom: w(10), borderWidth: 1, borderColor: '#F1DDBE' },
  cover: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#F1DDBE' },
  title: { fontSize: sp(14), fontWeight: '500', color: '#333333', marginTop: w(8) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: w(6) },
  period: { fontSize: sp(11), color: '#999999' },
  pill: { height: 20, borderRadius: 10, paddingHorizontal: w(10), alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#FFFFFF', fontSize: sp(10) },
});
