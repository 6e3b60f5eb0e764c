import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp } from '../../config/app_style';
import type { TabSub } from '../../models/tabListModel';
import type { ProductListLogic, TabBarController } from './product_list_logic';
import type { SharedValue } from '../../views/reanimated/reanimated_kit';
import { type ReanimatedKit, withReanimated } from '../../views/reanimated/lazy_reanimated';

/** At most this many tabs show in the bar. */
export const MAX_TABS = 12;
const TAB_ANIMATION_MS = 300;
const LABEL_COLOR = '#DCCAB0';
const INDICATOR_COLOR = '#FFAE00';

/** Where the bar stands: its animation value, its index, the index it left and whether a tap is moving it. */
export interface TabBarPosition {
  value: number;
  index: number;
  previousIndex: number;
  indexIsChanging: boolean;
}

/** How far tab `tab` is selected, 0 to 1, from the bar's position. */
export function tabProgress(pos: TabBarPosition, tab: number): number {
  'worklet';
  let prev: number;
  let next: number;
  let d: number;
  if (pos.indexIsChanging) {
    prev = pos.previousIndex;
    next = pos.index;
    const span = Math.abs(next - prev);
    d = span === 0 ? 1 : Math.abs(pos.value - prev) / span;
  } else {
    prev = pos.index;
    const offset = pos.value - pos.index;
    next = offset > 0 ? pos.index + 1 : offset < 0 ? pos.index - 1 : pos.index;
    d = Math.abs(offset);
  }
  if (tab === prev) return 1 - d;
  if (tab === next) return d;
  return 0;
}

/** The label's scale for a selection of p: 1 + p × 0.2, to two decimals. */
export function labelScale(p: number): number {
  'worklet';
  return 1 + Math.round(p * 0.2 * 100) / 100;
}

/** The fixed-length underline under a tab: centred on it, `indicatorWidth` long, `lineWidth` high, on its bottom edge. */
export function indicatorRect(
  rect: { left: number; top: number; right: number; bottom: number },
  insets: { left: number; top: number; right: number; bottom: number },
  indicatorWidth: number,
  lineWidth: number,
): { left: number; top: number; right: number; bottom: number } {
  'worklet';
  const l = rect.left + insets.left;
  const r = rect.right - insets.right;
  const b = rect.bottom - insets.bottom;
  const cx = (l + r) / 2;
  const left = cx - indicatorWidth / 2;
  return { left, right: left + indicatorWidth, top: b - lineWidth, bottom: b };
}

/** The bar's controller: the tab index and its animation, on the UI thread. */
export class TabController implements TabBarController {
  constructor(
    readonly length: number,
    readonly value: SharedValue<number>,
    readonly index: SharedValue<number>,
    readonly previousIndex: SharedValue<number>,
    readonly changing: SharedValue<boolean>,
    private readonly withTiming: ReanimatedKit['withTiming'],
  ) {}

  animateTo(i: number): void {
    if (i < 0 || i >= this.length || i === this.index.value) return;
    this.previousIndex.value = this.index.value;
    this.index.value = i;
    this.changing.value = true;
    const changing = this.changing;
    this.value.value = this.withTiming(i, { duration: TAB_ANIMATION_MS }, () => {
      changing.value = false;
    });
  }
}

function TabLabel({ name, tab, controller, R }: { name: string; tab: number; controller: TabController; R: ReanimatedKit }) {
  const { Animated, useAnimatedStyle, withTiming } = R;
  const scaled = useAnimatedStyle(() => {
    const p = tabProgress({ value: controller.value.value, index: controller.index.value, previousIndex: controller.previousIndex.value, indexIsChanging: controller.changing.value }, tab);
    return { transform: [{ scale: withTiming(labelScale(p), { duration: 100 }) }] };
  });
  return (
    <Animated.View style={[styles.label, scaled]}>
      <Text style={styles.labelText} numberOfLines={1}>
        {name}
      </Text>
    </Animated.View>
  );
}

/**
 * The tab bar of the set lists: the first 12 tabs, scrolling, each label grown by how far it is
 * selected, with a fixed 34-wide underline (hidden while a drawer filter applies). Every rebuild
 * by its parent starts again on tab 0 with the tabs of that moment.
 */
export const DynamicDataTab = withReanimated(observer(function DynamicDataTab({ tabs, onTap, logic, rebuild, R }: { tabs: readonly TabSub[]; onTap: (index: number) => void; logic: ProductListLogic; rebuild: number; R: ReanimatedKit }) {
  const { Animated, useAnimatedStyle, useSharedValue } = R;
  const shownTabs = useMemo(() => tabs.slice(0, Math.min(MAX_TABS, tabs.length)), [tabs]);
  const value = useSharedValue(0);
  const index = useSharedValue(0);
  const previousIndex = useSharedValue(0);
  const changing = useSharedValue(false);
  const centres = useSharedValue<number[]>([]);
  const tabController = useMemo(() => {
    value.value = 0;
    index.value = 0;
    previousIndex.value = 0;
    changing.value = false;
    return new TabController(shownTabs.length, value, index, previousIndex, changing, R.withTiming);
    // A new controller on tab 0 for every rebuild of the row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownTabs, rebuild]);
  useEffect(() => {
    logic.controller = tabController;
  }, [logic, tabController]);
  const filterActive = logic.filterActive;
  const underline = useAnimatedStyle(() => {
    const c = centres.value;
    const v = value.value;
    const lo = Math.max(0, Math.min(c.length - 1, Math.floor(v)));
    const hi = Math.min(c.length - 1, lo + 1);
    const t = v - lo;
    const x = c.length === 0 ? 0 : (c[lo] ?? 0) + ((c[hi] ?? 0) - (c[lo] ?? 0)) * t;
    return { transform: [{ translateX: x - 17 }] };
  });
  if (shownTabs.length === 0) return <View style={styles.empty} testID="dynamic-data-tab-empty" />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} testID="dynamic-data-tab">
      <View style={styles.row}>
        {shownTabs.map((t, i) => (
          <Pressable
            key={`${i}-${t.id ?? t.name}`}
            onPress={() => {
              tabController.animateTo(i);
              onTap(i);
            }}
            onLayout={(e) => {
              const { x, width } = e.nativeEvent.layout;
              const next = [...centres.value];
              next[i] = x + 4 + (width - 8 - 9) / 2;
              centres.value = next;
            }}
            style={styles.tab}
            accessibilityRole="tab"
            testID={`product-tab-${i}`}
          >
            <TabLabel name={t.name ?? ''} tab={i} controller={tabController} R={R} />
            <View style={{ width: 8 }} />
            <View style={styles.divider} />
          </Pressable>
        ))}
        <Animated.View pointerEvents="none" style={[styles.underline, { backgroundColor: filterActive ? 'transparent' : INDICATOR_COLOR }, underline]} testID="tab-underline" />
      </View>
    </ScrollView>
  );
}));

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  bar: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10, paddingTop: 4 },
  tab: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  label: { padding: 1 },
  labelText: { fontSize: sp(16), fontWeight: '600', color: LABEL_COLOR },
  divider: { width: 1, height: 12, backgroundColor: LABEL_COLOR },
  underline: { position: 'absolute', left: 0, bottom: 4, width: 34, height: 2, borderRadius: 1 },
});
