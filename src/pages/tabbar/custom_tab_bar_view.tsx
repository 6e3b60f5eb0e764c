/*
 * Lays out the bottom bar: a background plate behind a row of pressable slots, each holding a
 * picture that rises when its tab is selected. The selection comes in as a position from the
 * parent; a press just reports its slot's position, and the picture moves once the parent passes
 * the new selection back.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../config/app_style';
import { CustomBarItem, type CustomBarItemProps } from './custom_bar_item';
import { TabBarBackground } from './tab_icons';
import { heightUnits, tabBarHeight, tabItemWidth } from './tab_sizes';
import { nativeDriver } from '../../views/motion';

export interface CustomTabBarViewProps {
  /**
   * Called for a press on the selected slot too; ignoring repeats is up to the receiver.
   */
  onTap: (index: number) => void;
  /**
   * Images must be unique, since they serve as the slots' keys. A slot therefore stays mounted
   * when its position shifts, say from 3 to 2.
   */
  items: readonly Omit<CustomBarItemProps, 'selected'>[];
  currentIndex: number;
}

function Slot({ item, selected, index, onTap }: { item: Omit<CustomBarItemProps, 'selected'>; selected: boolean; index: number; onTap: (i: number) => void }) {
  // The picture hangs 24 units below the slot, 14 when selected: it rises by 10 in 200 ms.
  const rise = heightUnits(24) - heightUnits(14);
  // The start value counts on the first render only: a slot that mounts selected is already raised
  // and does not animate in.
  const lift = useRef(new Animated.Value(selected ? -rise : 0)).current;
  useEffect(() => {
    // The animation starts from the current offset, so a selection that changes midway turns the
    // picture round without a jump.
    Animated.timing(lift, { toValue: selected ? -rise : 0, duration: 200, easing: Easing.out(Easing.quad), useNativeDriver: nativeDriver }).start();
  }, [selected, lift, rise]);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      accessibilityState={{ selected }}
      onPress={() => onTap(index)}
      style={[styles.slot, { width: tabItemWidth() + w(8), height: tabBarHeight() }]}
      testID={`tab-${index}`}
    >
      <Animated.View style={[styles.hanger, { bottom: -heightUnits(24), transform: [{ translateY: lift }] }]}>
        <CustomBarItem {...item} selected={selected} />
      </Animated.View>
    </Pressable>
  );
}

/** The bottom bar: the background plate and a row of equal slots over it. */
export function CustomTabBarView({ onTap, items, currentIndex }: CustomTabBarViewProps) {
  // Read from the window on render, so the plate follows a resize or rotation.
  const { width } = useWindowDimensions();
  // With box-none the bar's empty areas let touches through to the page beneath; only the slots
  // take them.
  return (
    <View pointerEvents="box-none" style={styles.bar} testID="tab-bar">
      <View style={styles.background} pointerEvents="none">
        <TabBarBackground width={width} height={w(56)} />
      </View>
      <View style={styles.row} pointerEvents="box-none">
        {items.map((item, i) => (
          <Slot key={item.image} item={item} index={i} selected={i === currentIndex} onTap={onTap} />
        ))}
      </View>
    </View>
  );
}

/**
 * The hidden overflow cuts off the part of each picture that hangs below the bar, and the hanger
 * is absolute so that its offset does not change the slot's size.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: w(20) },
  slot: { alignItems: 'center' },
  hanger: { position: 'absolute', left: w(4), right: w(4), alignItems: 'center' },
});
