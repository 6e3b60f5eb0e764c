import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { h, w } from '../../../config/app_style';
import { LoginStatusWidget } from '../../../global/login_status_widget';
import type { SubList } from '../../../models/homeList/subList';
import { DataUpdateProvider, type DataUpdateProviderListener, type IdentifiedItem } from '../../../provider/data_update_provider';
import { systemClock, type Cancelable, type Clock } from '../../../utils/clock';
import { useStagedCount } from '../../../views/after_first_paint';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { paintDeferral } from '../../../views/after_first_paint_view';
import { GridViewShimmerView } from '../../../views/shimmer_view';
import type { HomeLogic } from '../home_logic';
import { HOME_RECOMMEND_VIEW } from '../home_state';
import { ACTIVES_COLUMN_WIDTH } from './actives_view';
import { CARD_THUMB, ProductItemView } from './product_item_view';

/** A booking card copies a broadcast patch this long after it arrives. */
export const BOOKING_PATCH_DELAY_MS = 100;

const TABS = [
  { type: 1, label: '今日推荐', on: 'assets/images/today_recommend_sel.png', off: 'assets/images/today_recommend.png' },
  { type: 2, label: '新品预约', on: 'assets/images/new_booking_sel.png', off: 'assets/images/new_booking.png' },
  { type: 3, label: '捡漏专区', on: 'assets/images/pick_up_sel.png', off: 'assets/images/pick_up.png' },
] as const;

/**
 * The end inset of the block's sideways lists: the home's right-edge column of activity icons
 * stands over the block's right end, so every list scrolls its last entry clear of it.
 */
export function columnInset(): number {
  return ACTIVES_COLUMN_WIDTH - BLOCK_PADDING + 4;
}

const BLOCK_PADDING = 27;

/** The recommend block: three picture tabs (and the exclusive entry) over a strip of card lists. */
export const RecommendView = observer(function RecommendView({ logic }: { logic: HomeLogic }) {
  const { width: screen } = useWindowDimensions();
  void logic.state.rebuilds[HOME_RECOMMEND_VIEW];
  const size = (screen - 54 - 16) / 3;
  return (
    <View style={styles.block} testID="recommend-view">
      <RecommendTabs logic={logic} />
      <RecommendPages logic={logic} size={size} />
    </View>
  );
});

const RecommendTabs = observer(function RecommendTabs({ logic }: { logic: HomeLogic }) {
  const { recommendType, recommendActive } = logic.state;
  const tab = (t: (typeof TABS)[number]) => (
    <ImgButton img={recommendType === t.type ? t.on : t.off} label={t.label} role="tab" checked={recommendType === t.type} width={w(74)} height={w(24)} fit="fill" onTap={() => logic.selectRecommendType(t.type)} testID={`recommend-tab-${t.type}${recommendType === t.type ? '-on' : ''}`} />
  );
  const showEntry = recommendActive.type === 2 && recommendActive.pid != null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabRow} contentContainerStyle={[styles.tabs, { paddingRight: columnInset() }]} testID="recommend-tabs">
      {tab(TABS[0])}
      <View style={styles.gap} />
      <LoginStatusWidget child={tab(TABS[1])} testID="recommend-tab-2-login" />
      <View style={styles.gap} />
      {tab(TABS[2])}
      {showEntry ? (
        <View style={styles.entry}>
          <ExclusiveEntry url={recommendActive.headUrl} onTap={() => logic.onTapExclusiveEntry()} />
        </View>
      ) : null}
    </ScrollView>
  );
});

function ExclusiveEntry({ url, onTap }: { url: string | null | undefined; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel="专属福利" testID="exclusive-entry">
      <NetWorkImageView decorative url={url} width={w(88)} height={w(24)} fit="contain" />
    </Pressable>
  );
}

/** The page strip: one card edge high, moved only by the tabs (no swiping); every page stays mounted. */
const RecommendPages = observer(function RecommendPages({ logic, size }: { logic: HomeLogic; size: number }) {
  const { state } = logic;
  const { width: screen } = useWindowDimensions();
  // The strip spans the block inside its padding: the pages are drawn at that width at once, and
  // the strip's own layout corrects it where the block is laid out otherwise.
  const [pageWidth, setPageWidth] = useState(() => Math.max(0, screen - 2 * BLOCK_PADDING));
  // A page covered by another one (hidden in the browser build) reports 0: its cards stay mounted and listening.
  const keepWidth = (width: number) => {
    if (width > 0) setPageWidth(width);
  };
  const page = state.pageIndex;
  // The cards past the screen's edge wait for the carousel, as the modules under the first screen do.
  const rest = state.restShown || !paintDeferral.enabled;
  return (
    <View style={[styles.strip, { height: size }]} onLayout={(e) => keepWidth(e.nativeEvent.layout.width)} testID={`recommend-page-${page + 1}`}>
      {pageWidth > 0 ? (
        <View style={[styles.pages, { width: pageWidth * 3, transform: [{ translateX: -page * pageWidth }] }]}>
          <View style={{ width: pageWidth }} pointerEvents={page === 0 ? 'auto' : 'none'} aria-hidden={page !== 0}>
            <DayRecommendListView list={state.homeListModel.recommendList} size={size} rest={rest} hideMore showPoints={false} onTapItem={(item, i) => logic.onTapDayRecommendItem(item, { index: i })} testID="day-recommend-list" />
          </View>
          <View style={{ width: pageWidth }} pointerEvents={page === 1 ? 'auto' : 'none'} aria-hidden={page !== 1}>
            <NewProductListView logic={logic} list={state.reservedSetModel.list} size={size} onTapMore={() => logic.onTapMore(15)} />
          </View>
          <View style={{ width: pageWidth }} pointerEvents={page === 2 ? 'auto' : 'none'} aria-hidden={page !== 2}>
            <DayRecommendListView list={state.activeSetModel.list} size={size} rest={rest} hideMore={false} showPoints onTapItem={(item, i) => logic.onTapPickUpItem(item, { index: i })} onTapMore={() => logic.onTapMore(16)} testID="pick-up-list" />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/** How many entries a day list has: 3 shimmers before data; a more tile from 4 cards when asked for. */
export function dayListCount(list: readonly unknown[] | null | undefined, hideMore: boolean): number {
  if (list == null) return 3;
  return list.length + (list.length >= 4 && !hideMore ? 1 : 0);
}

/** New bookings: a more tile from 4 cards. */
export function bookingListCount(list: readonly unknown[] | null | undefined): number {
  if (list == null) return 0;
  return list.length + (list.length >= 4 ? 1 : 0);
}

export interface DayRecommendListViewProps {
  list: readonly SubList[] | null | undefined;
  size: number;
  onTapItem: (item: SubList, index: number) => void;
  onTapMore?: (() => void) | null;
  hideMore: boolean;
  showPoints: boolean;
  /** False while the cards after the first ones and the first ones' badges are to wait (the home's first screen); true by default. */
  rest?: boolean;
  testID?: string;
}

/** Cards a sideways list draws at once: those on screen (three and part of a fourth); the rest a frame later. */
export const FIRST_CARDS = 4;

/** A sideways list of set cards (today's picks, the pick-up sets). */
export function DayRecommendListView({ list, size, onTapItem, onTapMore, hideMore, showPoints, rest = true, testID }: DayRecommendListViewProps) {
  const count = dayListCount(list, hideMore);
  const drawn = useStagedCount(rest ? count : Math.min(count, FIRST_CARDS), FIRST_CARDS, count);
  const entries = [];
  for (let i = 0; i < drawn; i += 1) {
    if (list == null) {
      entries.push(
        <View key={`s${i}`} style={styles.right8} testID="recommend-shimmer">
          <GridViewShimmerView width={size} height={size} />
        </View>,
      );
    } else if (count > 3 && i === count - 1 && !hideMore) {
      entries.push(<MoreTile key="more" onTap={onTapMore ?? undefined} size={size} />);
    } else {
      const item = list[i]!;
      entries.push(
        <ProductItemView key={`${i}-${item.id ?? ''}`} item={item} height={size} width={size} borderColor="#000000" margin={{ right: 8 }} isMM={item.areaType === 2} showPoints={showPoints} decorated={rest} onTap={() => onTapItem(item, i)} />,
      );
    }
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: size }} contentContainerStyle={{ paddingRight: columnInset() }} testID={testID}>
      {entries}
    </ScrollView>
  );
}

function MoreTile({ onTap, size }: { onTap?: () => void; size: number }) {
  return (
    <View style={[styles.moreTile, { height: size }]}>
      <ImgButton img="assets/images/recommend_more.png" label="查看更多" width={w(63)} onTap={onTap} testID="recommend-more" />
    </View>
  );
}

/** The new-booking list; a tap opens the booking's detail page. */
export const NewProductListView = memo(function NewProductListView({ logic, list, size, onTapMore }: { logic: HomeLogic; list: readonly SubList[] | null | undefined; size: number; onTapMore: () => void }) {
  const count = bookingListCount(list);
  const entries = [];
  for (let i = 0; i < count; i += 1) {
    if (count > 3 && i === count - 1) entries.push(<MoreTile key="more" onTap={onTapMore} size={size} />);
    else {
      const item = list![i]!;
      entries.push(
        <View key={`${i}-${item.id ?? ''}`} style={styles.right8}>
          <NewProductBookingView item={item} height={size} width={size} onTap={() => logic.onTapBookingItem(item, { index: i })} />
        </View>,
      );
    }
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: size }} contentContainerStyle={{ paddingRight: columnInset() }} testID="new-product-list">
      {entries}
    </ScrollView>
  );
});

/**
 * A set open for booking. It listens for booking patches of its set: 100 ms after one arrives,
 * while the card is still shown, it copies `reserved` into its item and shows the booked mark.
 */
export function NewProductBookingView({ item, onTap, height, width, clock = systemClock }: { item: SubList | null | undefined; onTap: () => void; height: number; width: number; clock?: Clock }) {
  const [booked, setBooked] = useState(() => item?.reserved === 1);
  const listener = useBookingListener(item, setBooked, clock);
  useEffect(() => {
    const provider = DataUpdateProvider._instance;
    provider.addListener(listener);
    return () => {
      listener.dispose();
      provider.removeListener(listener);
    };
  }, [listener]);
  const expired = item?.expired ?? 0;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={`booking-item-${item?.id ?? 'none'}`}>
      <View style={[{ width, height }, styles.bookingFrame]}>
        <NetWorkImageView decorative url={item?.headUrl ?? ''} width={width - 4} height={height - 4} fit="cover" clip radius={6} suffix={CARD_THUMB} />
      </View>
      {expired === 1 ? (
        <View style={[StyleSheet.absoluteFill, styles.expired]} pointerEvents="none" testID="booking-expired">
          <ArtImage name="assets/images/booked.png" width={w(32)} height={h(60)} fit="fill" />
        </View>
      ) : null}
      {booked && expired === 0 ? (
        <View style={styles.bookedMark} pointerEvents="none" testID="booking-booked">
          <ArtImage name="assets/images/booking_item_succ_icon.png" width={w(48)} height={h(42)} fit="fill" />
        </View>
      ) : null}
    </Pressable>
  );
}

interface BookingListener extends DataUpdateProviderListener {
  dispose(): void;
}

function useBookingListener(item: SubList | null | undefined, setBooked: (v: boolean) => void, clock: Clock): BookingListener {
  const itemRef = useRef(item);
  itemRef.current = item;
  return useMemo<BookingListener>(() => {
    const timers = new Set<Cancelable>();
    let alive = true;
    return {
      getSubListId: () => itemRef.current?.id ?? 0,
      onDataSubListUpdate: (update: IdentifiedItem & { reserved?: number | null }) => {
        const t = clock.after(BOOKING_PATCH_DELAY_MS, () => {
          timers.delete(t);
          const current = itemRef.current;
          if (!alive || !current || update.id !== current.id) return;
          current.reserved = update.reserved ?? null;
          setBooked(current.reserved === 1);
        });
        timers.add(t);
      },
      // Booking cards show sets, never posts: no post has this id.
      getPostListId: () => null,
      onDataPostListUpdate: () => undefined,
      dispose: () => {
        alive = false;
        for (const t of timers) t.cancel();
        timers.clear();
      },
    };
  }, [clock, setBooked]);
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: BLOCK_PADDING, alignItems: 'flex-start' },
  tabRow: { alignSelf: 'stretch' },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
  entry: { marginLeft: 6, justifyContent: 'center' },
  strip: { marginVertical: 8, alignSelf: 'stretch', overflow: 'hidden' },
  pages: { flexDirection: 'row', height: '100%' },
  right8: { marginRight: 8 },
  moreTile: { justifyContent: 'center' },
  bookingFrame: { borderWidth: 2, borderColor: '#000000', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  expired: { backgroundColor: 'rgba(0,0,0,0.54)', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  bookedMark: { position: 'absolute', top: 0, right: 0 },
});
