/*
 * Draws one category's product list with drop-down filters and turns taps and drags into calls on
 * the controller. The controller holds which panel is open and the applied choice, while the open
 * panel edits a copy in its own state that reaches the controller only through the confirm button.
 * The bar changes nothing but `openFilter`, and the overlay mounts or unmounts the panel from it.
 * The pinned bar and the overlay share one tracker, whose `top` places the panel.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type GestureResponderEvent, type PointerEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../config/app_style';
import type { PriceItem } from '../../../models/product/price_item';
import { AppNavigator } from '../../../routes/navigator';
import { CancelButton, ConfirmButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { GlobalSliverStaggeredViewPage, PinTracker } from '../../refresh_page/global_list_pages';
import { MMItemView } from '../sub_view/mm_item_view';
import type { MmCategoryLogic, SortItem } from './mm_category_logic';

/**
 * Used for both the bar's own height and the overlay's offset, so the panel keeps touching the bar
 * when this changes. With the bar's padding of 10 on each side, 64 leaves 44 for the strip, the
 * height of one entry.
 */
export const STICKY_BAR_HEIGHT = 64;
/** How far a pointer must move over the list before it counts as a drag that closes the panel. */
const DRAG_SLOP = 4;

/** One chip of a panel. */
export function FilterTagView({ label, selected, onTap, testID }: { label: string; selected: boolean; onTap: () => void; testID?: string }) {
  return (
    <Pressable onPress={onTap} style={[styles.tag, selected ? styles.tagOn : null]} accessibilityRole="button" accessibilityState={{ selected }} testID={testID}>
      <Text style={[styles.tagText, selected ? styles.tagTextOn : null]}>{label}</Text>
    </Pressable>
  );
}

/** The pinned bar: the three drop-down entries, the open one's arrow pointing up. */
export const StickyBar = observer(function StickyBar({ logic }: { logic: MmCategoryLogic }) {
  return (
    <View style={styles.bar} testID="mm-category-bar">
      <View style={styles.barStrip}>
        {logic.topFilters.map((f) => {
          // Entry types start at 1, so an `openFilter` of 0 matches none of them and all arrows
          // point down.
          const open = logic.openFilter === f.type;
          const Arrow = open ? ChevronUp : ChevronDown;
          return (
            <Pressable key={f.type} style={styles.barEntry} onPress={() => logic.onTapTopFilter(f.type)} accessibilityRole="button" accessibilityState={{ expanded: open }} testID={`mm-category-bar-${f.type}`}>
              <Text style={styles.barLabel}>{f.label}</Text>
              <Arrow size={20} color="#999999" />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The unconfirmed choice across all three panels. The price is kept as a whole band, not a code,
 * because `onConfirm` reads both bounds from it.
 */
interface Pending {
  sortType: number;
  categoryType: number;
  priceItem: PriceItem;
}

/** The open panel with its pending choice (copied from the page when shown), and the scrim under it. */
export const FilterChildrenView = observer(function FilterChildrenView({ logic }: { logic: MmCategoryLogic }) {
  // The initializer runs only on mount. Going from panel 1 straight to panel 2 never passes
  // through 0, so this component stays mounted and a sort picked first survives until confirm.
  // Closing unmounts it, and the next opening copies the applied values afresh.
  const [pending, setPending] = useState<Pending>(() => ({ sortType: logic.sortType, categoryType: logic.type, priceItem: logic.priceItem }));
  // Chips are matched by code, not by position: the sort code 2 belongs to the second entry, since
  // the codes run 0, 2, 3.
  const chips = (items: readonly SortItem[], selected: number, pick: (t: SortItem) => void) =>
    items.map((it) => <FilterTagView key={it.type} label={it.label} selected={it.type === selected} onTap={() => pick(it)} testID={`mm-filter-chip-${it.label}`} />);
  let content = null;
  // Each pick spreads the previous pending value and replaces one field, so choices made in the
  // other panels are kept.
  if (logic.openFilter === 1) content = chips(logic.sortItems, pending.sortType, (it) => setPending((p) => ({ ...p, sortType: it.type })));
  else if (logic.openFilter === 2) content = chips(logic.categoryItems, pending.categoryType, (it) => setPending((p) => ({ ...p, categoryType: it.type })));
  else if (logic.openFilter === 3)
    content = logic.priceItems.map((band) => (
      <FilterTagView key={band.type} label={band.name} selected={band.type === pending.priceItem.type} onTap={() => setPending((p) => ({ ...p, priceItem: band }))} testID={`mm-filter-chip-${band.name}`} />
    ));
  // The scrim fills what is left under the panel. It claims the touch at its start, because
  // `onResponderRelease` is only delivered to the view that holds the responder.
  return (
    <View style={styles.fill} testID="mm-filter-panel">
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          <View style={styles.chips}>{content}</View>
        </ScrollView>
        <View style={styles.buttons}>
          <View style={styles.gap} />
          <View style={styles.fill}>
            <CancelButton text={<Text style={styles.cancelText}>取消</Text>} height={32} radius={16} onPressed={() => logic.onCancel()} testID="mm-filter-cancel" />
          </View>
          <View style={styles.gap} />
          <View style={styles.fill}>
            <ConfirmButton text={<Text style={styles.confirmText}>确认</Text>} height={32} radius={16} onPressed={() => logic.onConfirm(pending.sortType, pending.categoryType, pending.priceItem)} testID="mm-filter-confirm" />
          </View>
          <View style={styles.gap} />
        </View>
      </View>
      <View style={styles.scrim} onStartShouldSetResponder={() => true} onResponderRelease={() => logic.onCloseFilterView()} testID="mm-filter-scrim" />
    </View>
  );
});

/** The drop-down overlay, from right under the pinned bar down to the bottom. */
const FilterOverlay = observer(function FilterOverlay({ logic, tracker }: { logic: MmCategoryLogic; tracker: PinTracker }) {
  // Returning null is what discards the pending choice, as it unmounts the panel that holds it.
  // The page component does not read `openFilter` while rendering, so opening a panel re-renders
  // the bar and this overlay without re-rendering the page component itself.
  if (logic.openFilter < 1) return null;
  // A tracker `top` of 120 puts the panel at 184, and `bottom: 0` in the style stretches the scrim
  // to the end of the area.
  return (
    <View style={[styles.overlay, { top: tracker.top + STICKY_BAR_HEIGHT }]}>
      <FilterChildrenView logic={logic} />
    </View>
  );
});

/** The category's banner: its head picture, (W − 20) × 120 / 355. */
const CategoryBanner = observer(function CategoryBanner({ logic }: { logic: MmCategoryLogic }) {
  const { width } = useWindowDimensions();
  // The 20 leaves 10 on each side once the strip centres the picture, in line with the list's side
  // insets. A window 375 wide gives a banner of 355 × 120.
  const bw = width - 20;
  return (
    <View style={styles.bannerStrip} testID="mm-category-banner">
      <NetWorkImageView decorative url={logic.tab.headUrl ?? ''} width={bw} height={(bw * 120) / 355} fit="fill" radius={8} clip />
    </View>
  );
});

/** Any drag over the list closes an open panel. */
function useDragCloses(close: () => void) {
  // Where the current drag began, or null between drags. A ref keeps it across renders without
  // causing one.
  const start = useRef<{ x: number; y: number } | null>(null);
  // Pointer and touch handlers share the same start point. They only watch events passing through
  // and never claim the responder, so the list can still scroll during the drag.
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    },
    // The distance is measured from the start, not from the last move, so a slow drag still adds
    // up. Exactly 4 keeps the panel open; more closes it. A move without a recorded press is
    // ignored. `close` may run many times in one drag, which is harmless because
    // `onCloseFilterView` does nothing at 0.
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.nativeEvent.pageX - s.x, e.nativeEvent.pageY - s.y) > DRAG_SLOP) close();
    },
    // Without this reset, moves after the release would still be measured from the old press.
    onPointerUp: () => {
      start.current = null;
    },
    onPointerCancel: () => {
      start.current = null;
    },
    // There is no touch-start handler, so the first move records the origin unless `onPointerDown`
    // already has, and later moves are measured from it.
    onTouchMove: (e: GestureResponderEvent) => {
      const t = e.nativeEvent;
      if (start.current == null) start.current = { x: t.pageX, y: t.pageY };
      else if (Math.hypot(t.pageX - start.current.x, t.pageY - start.current.y) > DRAG_SLOP) close();
    },
    onTouchEnd: () => {
      start.current = null;
    },
  };
}

/** The MM category page: the waterfall under the banner and the pinned filter bar, and the drop-down overlay. */
export const MMCategoryListView = observer(function MMCategoryListView({ logic }: { tag?: string; logic: MmCategoryLogic }) {
  const insets = useSafeAreaInsets();
  // One tracker must serve both the pinned bar and the overlay for the whole life of the page,
  // hence the ref.
  const tracker = useRef(new PinTracker()).current;
  // These handlers go on the view around the list. The overlay is a sibling of that view, so
  // scrolling the chips inside an open panel does not count as a drag and does not close it.
  const drag = useDragCloses(() => logic.onCloseFilterView());
  const { state } = logic;
  return (
    <View style={styles.page} testID="mm-category-page">
      <View style={{ height: insets.top, backgroundColor: '#FFFFFF' }} />
      <View style={styles.appBar}>
        <Pressable onPress={() => AppNavigator.back()} hitSlop={8} accessibilityRole="button" accessibilityLabel="返回" testID="mm-category-back" style={styles.back}>
          <ChevronLeft size={w(24)} color="#333333" />
        </Pressable>
        <Text style={styles.title}>澄翎一番</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.fill}>
        <View style={styles.fill} {...drag}>
          <GlobalSliverStaggeredViewPage
            logic={logic}
            insets={{ left: 10, right: 10, top: 8, bottom: 12 }}
            headers={[<CategoryBanner key="banner" logic={logic} />]}
            pinned={{ element: <StickyBar logic={logic} />, tracker }}
            itemBuilder={(i) => {
              // Items and heights are read by the same index and must stay in the same order. An
              // index past the list draws nothing, and a height not yet known counts as 0.
              const item = state.list[i];
              return item ? <MMItemView item={item} imageHeight={state.itemHeights[i] ?? 0} onTap={() => logic.onTapItem(item)} /> : null;
            }}
            testID="mm-category-list"
          />
        </View>
        <FilterOverlay logic={logic} tracker={tracker} />
      </View>
    </View>
  );
});

/**
 * The button row is laid over the bottom of the 160-high panel and takes 54: buttons of 32,
 * padding of 20 and two borders of 1. The 64 of bottom padding in `panelContent` lets the last
 * chips scroll clear of it with 10 to spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  fill: { flex: 1 },
  appBar: { height: 44, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: w(32), alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: '700', color: '#333333' },
  bannerStrip: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  bar: { height: STICKY_BAR_HEIGHT, backgroundColor: '#FFFFFF', padding: 10 },
  barStrip: { flex: 1, backgroundColor: '#F4F4F7', borderRadius: 8, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  barEntry: { height: 44, flexDirection: 'row', alignItems: 'center' },
  barLabel: { fontSize: 14, color: '#999999' },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { height: 160, backgroundColor: '#FFFFFF' },
  panelContent: { padding: 10, paddingBottom: 64 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 10 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#EFEFEF', paddingVertical: 10 },
  gap: { width: 15 },
  cancelText: { fontSize: 15, color: '#333333' },
  confirmText: { fontSize: 15, color: '#FFFFFF' },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.26)' },
  tag: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 4, backgroundColor: '#EEEEEE' },
  tagOn: { backgroundColor: '#FFECEC' },
  tagText: { fontSize: 14, color: '#333333' },
  tagTextOn: { color: '#FF6EA4' },
});
