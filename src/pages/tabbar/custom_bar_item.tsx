/*
 * Draws one entry of the bottom bar from plain props: an icon over a label, with an optional badge
 * laid on top. It holds no state and handles no press, so the bar around it decides which entry is
 * selected and reacts to taps.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../config/app_style';
import { TabIcon, type TabIconName } from './tab_icons';
import { tabBarHeight, tabItemWidth } from './tab_sizes';

export interface CustomBarItemProps {
  /** Picture of the item (its unselected and selected forms). */
  image: TabIconName;
  label: string;
  selected: boolean;
  /**
   * Undefined, null and the empty string each mean no badge.
   */
  badgeText?: string | null;
}

/** One picture of the bottom bar: icon and name, and the badge 14 from the top when given. */
export function CustomBarItem({ image, label, selected, badgeText }: CustomBarItemProps) {
  // Also places the badge: its left edge sits at half this width, so it grows to the right from
  // the middle of the item.
  const width = tabItemWidth();
  return (
    <View style={[styles.item, { width, height: tabBarHeight() }]}>
      <View style={styles.picture}>
        <TabIcon name={image} selected={selected} size={w(selected ? 36 : 32)} />
        <Text style={[styles.label, selected ? styles.labelSel : null]} numberOfLines={1}>
          {label}
        </Text>
      </View>
      {badgeText ? (
        <View style={[styles.badge, { left: width / 2 }]} testID="tab-badge">
          <Text style={styles.badgeText}>{badgeText}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture is packed against its bottom edge, so the selected icon's growth from 32 to 36 goes
 * upwards and the label stays put.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  picture: { alignItems: 'center', height: w(64), justifyContent: 'flex-end', paddingBottom: w(6) },
  label: { color: '#DCCAB0', fontSize: sp(11), marginTop: w(2), fontWeight: '500' },
  labelSel: { color: '#FFC43A', fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: w(14),
    backgroundColor: '#FF2400',
    borderRadius: w(8),
    paddingHorizontal: w(6),
    paddingVertical: w(1),
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(11), fontWeight: '600' },
});
