/*
 * Draws the tabs from a flat list of titles and separators and reports taps as tab numbers; the
 * parent holds the selection.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';

/** The tab bar: titles spread evenly with separators; the selected one bold with an orange underline. */
export function CommunityTabBarView({ titles, selectedIndex, onTap }: { titles: readonly string[]; selectedIndex: number; onTap: (tab: number) => void }) {
  return (
    <View style={styles.row} testID="community-tab-bar">
      {titles.map((title, p) => {
        // The word 'line' marks a separator, which cannot be tapped. The sums below expect exactly
        // one between neighbouring tabs.
        if (title === 'line') return <View key={`line-${p}`} style={styles.line} />;
        // Tabs sit at even positions: in ["A", "line", "B"], "B" is at 2, so it is selected when
        // `selectedIndex` is 1, and its tap reports floor(2 / 2) = 1.
        const selected = p === selectedIndex * 2;
        return (
          <Pressable key={title} style={styles.cell} onPress={() => onTap(Math.floor(p / 2))} accessibilityRole="tab" accessibilityState={{ selected }} testID={`community-tab-${title}`}>
            <Text style={[styles.title, { fontWeight: selected ? '700' : '400' }]}>{title}</Text>
            <View style={[styles.underline, selected ? styles.underlineOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline keeps its size while transparent, so selecting a tab does not shift the titles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', height: w(40) },
  line: { width: 1, height: w(12), backgroundColor: '#C9A06A' },
  cell: { alignItems: 'center', paddingHorizontal: w(2) },
  title: { fontSize: sp(14), color: '#3B2B1C' },
  underline: { width: w(16), height: w(3), borderRadius: w(2), marginTop: w(3), backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: '#FF8F00' },
});
