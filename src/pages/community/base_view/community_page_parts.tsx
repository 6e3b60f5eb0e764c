/*
 * Draws two pieces for community pages: a title row with a back button, and a bar that opens or
 * closes a long description. Neither keeps state. The row leaves the page by itself through
 * AppNavigator, while the bar only calls onTap, so its owner has to flip `expanded` and pass it
 * back in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { AppNavigator } from '../../../routes/navigator';
import { ArtImage } from '../../../views/art/art_image';
import { DashedLine } from '../../../views/dashed_line';
import '../community_pages_art';
import '../../search/search_art';

/** The head row of a community page: back, the title centred in white, and what sits on the right. */
export function CommunityHeadRow({ title, right, testID }: { title: string; right?: ReactNode; testID?: string }) {
  // An absent `right` is replaced by an empty box as wide as the back picture, w(28), which keeps
  // the title centred. Passing `false` skips that box, since ?? only replaces null and undefined.
  return (
    <View style={styles.head} testID={testID ?? 'community-head-row'}>
      <Pressable onPress={() => AppNavigator.back()} hitSlop={8} accessibilityRole="button" accessibilityLabel="返回" testID="head-back">
        <ArtImage name="assets/images/search_back.png" width={w(28)} height={w(28)} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {right ?? <View style={{ width: w(28) }} />}
    </View>
  );
}

/** The description toggle: a dashed orange line over "查看更多" or "收起" with its arrow. */
export function ExpandBar({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  // One arrow picture serves both states: it is drawn as it is when closed and turned by 180
  // degrees when open.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="expand-bar">
      <View style={styles.dash}>
        <DashedLine dashLength={w(4)} dashThickness={1} color="#FF8F00" />
      </View>
      <View style={styles.bar}>
        <Text style={styles.barText}>{expanded ? '收起' : '查看更多'}</Text>
        <View style={expanded ? styles.up : null} testID={expanded ? 'expand-arrow-up' : 'expand-arrow-down'}>
          <ArtImage name="assets/images/activity_arrow_down.png" width={w(8)} height={w(8)} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `head` takes its size from flex, so the container around the row decides its height.
 */
const styles = StyleSheet.create({
  head: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: sp(18), fontWeight: '700', textAlign: 'center', marginHorizontal: w(8) },
  dash: { marginTop: w(8) },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: w(8) },
  barText: { color: '#FF8F00', fontSize: sp(12), fontWeight: '500', marginRight: w(4) },
  up: { transform: [{ rotate: '180deg' }] },
});
