/*
 * Draws the two fixed cells of the discover grid, the hot-topic box and the day-news pair. The
 * views hold no state of their own: data and tap handlers come in as props, and taps hand the
 * topic or set back to the caller. Sizes are computed up front from the cell width and the topic
 * count, so the box height and the row styles at the end have to agree.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Path } from 'react-native-svg';

import { sp, w } from '../../../config/app_style';
import type { Topic } from '../../../models/community/topic';
import type { SubList } from '../../../models/homeList/subList';
import { ArtImage } from '../../../views/art/art_image';
import { ImageSuffix, resolveImageUrl } from '../../../views/imgae_view';
import '../community_art';

/** The day-news picture's clip for a box w × h: its left edge a curve 40 in at the ends and 20 at mid-height. */
export function clipperPath(width: number, height: number): string {
  // For an 88 × 78 box this gives M0 0 L40 0 Q0 39 40 78 L88 78 L88 0 Z. The control point at x =
  // 0 pulls the curve to a quarter of 40 from each end, hence 20 in the middle. The 40 is a plain
  // number, while callers pass a width and height already scaled by w.
  return `M0 0 L40 0 Q0 ${height / 2} 40 ${height} L${width} ${height} L${width} 0 Z`;
}

/** Height of the hot-topic box for n topics: the head and each row take 26 units. */
export function hotTopicHeight(n: number): number {
  // The extra 1 is the head. Five topics give w(2 + 6 × 26) = w(158), none gives w(28). The 26
  // must match the heights of hotHead and topicRow, as the box hides what overflows.
  return w(2 + (n + 1) * 26);
}

/**
 * The rank is just the place in the list: indexes 0 to 2 use the pictures numbered 1 to 3, and
 * index 3 prints 4. Picture and number share the width w(14), so the names line up.
 */
function TopicItemView({ topic, index, onTap }: { topic: Topic; index: number; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={styles.topicRow} accessibilityRole="button" testID={`hot-topic-${index}`}>
      {index < 3 ? (
        <ArtImage name={`assets/images/community_topic_${index + 1}.png`} width={w(14)} height={w(16)} />
      ) : (
        <Text style={styles.rank}>{index + 1}</Text>
      )}
      <Text style={styles.topicName} numberOfLines={1}>
        {`#${topic.name ?? ''}`}
      </Text>
      <View style={styles.hotBadge}>
        <Text style={styles.hotText}>热</Text>
      </View>
    </Pressable>
  );
}

/** The hot topics: a head opening the topic centre, then one row per topic. */
export function HotTopicView({ topics, onTapHead, onTapTopic, width }: { topics: readonly Topic[]; onTapHead: () => void; onTapTopic: (t: Topic) => void; width: number }) {
  // With no topics the head is the whole box, so it rounds its bottom corners as well.
  const alone = topics.length === 0;
  return (
    <View style={[styles.hotBox, { width, height: hotTopicHeight(topics.length) }]} testID="hot-topics">
      <Pressable onPress={onTapHead} style={[styles.hotHead, alone ? styles.hotHeadAlone : null]} accessibilityRole="button" testID="hot-topics-head">
        <Text style={styles.hotTitle}>热门话题</Text>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
      {topics.map((t, i) => (
        <TopicItemView key={`${t.id ?? i}`} topic={t} index={i} onTap={() => onTapTopic(t)} />
      ))}
    </View>
  );
}

/** One day-news card: title, set name, price and the set's picture clipped by the curve. */
export function DayNewItemView({ item, title, width, onTap }: { item: SubList | null | undefined; title: string; width: number; onTap: (item: SubList) => void }) {
  // DayNewsCell passes the first entry of a list that may be empty, and relies on this to draw
  // nothing for it.
  if (!item) return null;
  const height = w(80);
  const side = w(78);
  const uri = resolveImageUrl(item.headUrl, ImageSuffix.half);
  // The box is 10 units wider than the picture, which starts at x = w(10), so the curve is cut
  // from a strip that is partly empty. The title also goes into the clip id and the testID, so
  // cards shown together need different titles.
  const boxW = side + w(10);
  return (
    <Pressable onPress={() => onTap(item)} style={[styles.dayCard, { width, height }]} accessibilityRole="button" testID={`day-news-${title}`}>
      <View style={[styles.dayImage, { width: boxW, height: side }]}>
        {uri ? (
          <Svg width={boxW} height={side}>
            <Defs>
              <ClipPath id={`clip-${title}`}>
                <Path d={clipperPath(boxW, side)} />
              </ClipPath>
            </Defs>
            <SvgImage href={{ uri }} x={w(10)} y={0} width={side} height={side} preserveAspectRatio="xMidYMid slice" clipPath={`url(#clip-${title})`} />
          </Svg>
        ) : null}
      </View>
      <View style={[styles.dayText, { marginRight: w(68) }]}>
        <Text style={styles.dayTitle}>{title}</Text>
        <Text style={styles.dayName} numberOfLines={2}>
          {item.setName ?? item.name ?? ''}
        </Text>
      </View>
      <View style={styles.dayBottom}>
        <Text style={styles.dayPrice}>{`￥${item.price ?? ''}`}</Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>点击进入</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The day-news cell: today's new set over the hot one (a gap only when both show). */
export const DayNewsCell = observer(function DayNewsCell({ state, onTap }: { state: { dayNews: { newSets?: SubList[] | null; hotSets?: SubList[] | null }; cellWidth: number }; onTap: (item: SubList) => void }) {
  // Only the first set of each list is drawn, and a null list counts as empty. DiscoverState
  // observes dayNews by reference, so the cell redraws when the whole object is replaced, not when
  // a list inside it is changed in place.
  const newSets = state.dayNews.newSets ?? [];
  const hotSets = state.dayNews.hotSets ?? [];
  return (
    <View testID="day-news">
      <DayNewItemView item={newSets[0]} title="今日上新" width={state.cellWidth} onTap={onTap} />
      <View style={{ height: newSets.length > 0 && hotSets.length > 0 ? w(6) : 0 }} />
      <DayNewItemView item={hotSets[0]} title="热门推荐" width={state.cellWidth} onTap={onTap} />
    </View>
  );
});

/**
 * The picture is positioned absolutely and takes no room in the row flow; the w(68) right margin
 * set on the day text keeps the words clear of it.
 */
const styles = StyleSheet.create({
  hotBox: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: '#F1DDBE' },
  hotHead: { height: w(26), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(8), backgroundColor: '#FFF2E2', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  hotHeadAlone: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  hotTitle: { flex: 1, fontSize: sp(13), fontWeight: '700', color: '#3B2B1C' },
  arrow: { fontSize: sp(16), color: '#9B7F74' },
  topicRow: { height: w(26), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(8) },
  rank: { width: w(14), textAlign: 'center', fontSize: sp(11), fontWeight: '700', color: '#9B7F74' },
  topicName: { flex: 1, marginHorizontal: w(6), fontSize: sp(12), color: '#333333' },
  hotBadge: { width: w(14), height: w(14), borderRadius: 3, backgroundColor: '#FF3333', alignItems: 'center', justifyContent: 'center' },
  hotText: { fontSize: sp(9), color: '#FFFFFF', fontWeight: '700' },
  dayCard: { backgroundColor: '#FFF2E2', borderRadius: 8, overflow: 'hidden', padding: w(8) },
  dayImage: { position: 'absolute', top: 1, right: 0 },
  dayText: { flex: 1 },
  dayTitle: { fontSize: sp(13), fontWeight: '900', color: '#3B2B1C' },
  dayName: { fontSize: sp(10), color: '#666666', marginTop: 2 },
  dayBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayPrice: { fontSize: sp(12), fontWeight: '700', color: '#FF5D00' },
  chip: { backgroundColor: '#FF8F00', borderRadius: 8, paddingHorizontal: w(6), paddingVertical: 1 },
  chipText: { fontSize: sp(9), color: '#FFFFFF' },
});
