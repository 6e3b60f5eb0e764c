/*
 * Draws the brand list as one scroll view whose body follows the list controller's status: empty,
 * failed, loading or loaded. A loaded list goes through `brandLayout` into a large card, a
 * two-brand card and a three-column grid, and a tap on a brand goes back to the controller to open
 * its detail page. Scrolling feeds three things at once: the kept scroll position, the collapsing
 * head of the surrounding page, and the loading of the next page near the end. The widths are
 * worked out by hand from the window, so they depend on the paddings in the styles below.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import { Registry } from '../../../../global/registry';
import type { Brand } from '../../../../models/brand/brand';
import { EmptyDataWidget } from '../../../../views/empty_widget';
import { ImageSuffix, NetWorkImageView } from '../../../../views/imgae_view';
import { GridViewShimmerView } from '../../../../views/shimmer_view';
import { LoadingStatus } from '../../../refresh_page/global_logic';
import { FailureView, isFailure, LoadFooter } from '../../../refresh_page/refresh_list';
import { useKeptScroll } from '../../../../views/kept_scroll';
import { useCommunityHeadScroll } from '../../base_view/community_head_scroll';
import { BrandListLogic, brandLayout } from './brand_list_logic';

const GRID_COLUMNS = 3;
const GRID_ROW_GAP = 12;
const GRID_COLUMN_GAP = 24;

/** The first brand, large: its advertising picture, name and "了解更多". */
export function BrandFirstView({ brand, onTap, width }: { brand: Brand; onTap: () => void; width: number }) {
  return (
    <Pressable onPress={onTap} style={styles.card} testID={`brand-first-${brand.id ?? ''}`}>
      <View style={[styles.picture, { height: width * 0.5 }]}>
        <NetWorkImageView decorative url={brand.adImg} width={width} height={width * 0.5} fit="cover" suffix={ImageSuffix.banner} radius={8} />
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {brand.name ?? ''}
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>了解更多</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * With no brand the half keeps its frame and its share of the row, so a lone left brand does not
 * stretch across the card. The press handler is then undefined, and the picture and the link text
 * are left out.
 */
function SecondHalf({ brand, onTap, width }: { brand: Brand | null; onTap: () => void; width: number }) {
  return (
    <Pressable onPress={brand ? onTap : undefined} style={styles.half} testID={`brand-second-${brand?.id ?? 'none'}`}>
      <View style={[styles.picture, { height: width * 0.6 }]}>
        {brand ? <NetWorkImageView decorative url={brand.adImg} width={width} height={width * 0.6} fit="cover" suffix={ImageSuffix.banner} radius={8} /> : null}
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {brand?.name ?? ''}
        </Text>
        {brand ? <Text style={styles.more}>了解更多</Text> : null}
      </View>
    </Pressable>
  );
}

/** The second and third brands side by side; a missing half shows nothing and does nothing. */
export function BrandSecondView({ left, right, onTapLeft, onTapRight, width }: { left: Brand | null; right: Brand | null; onTapLeft: () => void; onTapRight: () => void; width: number }) {
  // The gap comes off before halving: an inner width of 289 with a gap of 10 gives two halves of
  // 139.5. The same `w(10)` is the spacer's width below, so both must change together.
  const halfWidth = (width - w(10)) / 2;
  return (
    <View style={[styles.card, styles.secondRow]}>
      <SecondHalf brand={left} onTap={onTapLeft} width={halfWidth} />
      <View style={{ width: w(10) }} />
      <SecondHalf brand={right} onTap={onTapRight} width={halfWidth} />
    </View>
  );
}

/** One brand of the grid: its picture in a square and its name. */
export function BrandView({ brand, onTap, width }: { brand: Brand; onTap: () => void; width: number }) {
  // A cell is a third taller than its picture: at width 81 it is 108 high, which leaves 27 under
  // the square. The name needs 24 of that (4 margin and 20 height), so cells narrower than 72
  // would overflow.
  return (
    <Pressable onPress={onTap} style={{ width, height: width / 0.75 }} testID={`brand-cell-${brand.id ?? ''}`}>
      <View style={[styles.picture, { width, height: width }]}>
        <NetWorkImageView decorative url={brand.adImg} width={width} height={width} fit="cover" suffix={ImageSuffix.banner} radius={8} />
      </View>
      <View style={styles.cellName}>
        <Text style={styles.name} numberOfLines={1}>
          {brand.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** "品牌专区": the first brand, the next two, then a three-column grid of the rest. */
export const BrandListPage = observer(function BrandListPage() {
  const logic = Registry.find(BrandListLogic);
  const { state } = logic;
  const rc = state.refreshController;
  const { width } = useWindowDimensions();
  // What is left inside a card, taking off both sides each time: the tab body's padding (`w(22)`
  // twice), the scroll content's (`w(8)` twice), the card's (`w(12)` twice) and its two 1-unit
  // borders. With `w(n)` equal to n, a 375 window gives 289. Changing any of those paddings means
  // changing this sum.
  const inner = width - w(44) - w(16) - w(24) - 2;
  // Three columns have two gaps between them: (289 - 48) / 3 is about 80.3. A wider cell would
  // push the third one onto the next row, because the grid wraps.
  const cellWidth = (inner - GRID_COLUMN_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS;
  const refresh = <RefreshControl refreshing={rc.isRefreshing} onRefresh={() => void logic.onRefresh()} />;
  // Null when no head lies over the list; the padding and the offset report below both allow for
  // that.
  const head = useCommunityHeadScroll();
  const scroller = useRef<ScrollView>(null);
  // The node is looked up through a callback because the ref is still null during the first
  // render.
  const keep = useKeptScroll(() => (scroller.current?.getScrollableNode() as HTMLElement | null | undefined) ?? null);
  let body;
  if (state.status === LoadingStatus.empty) body = <View style={{ marginTop: 50 }}><EmptyDataWidget /></View>;
  else if (isFailure(state.status)) body = <FailureView logic={logic} />;
  else if (state.status === LoadingStatus.loading) {
    body = (
      <View style={[styles.card, styles.grid]}>
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={{ width: cellWidth }}>
            <GridViewShimmerView width={cellWidth} height={cellWidth / 0.75} />
          </View>
        ))}
      </View>
    );
  } else {
    // A null `first` skips the large card, while the two-brand card is drawn whatever the list
    // holds.
    const { first, left, right, grid } = brandLayout(state.list);
    body = (
      <>
        {first ? <BrandFirstView brand={first} width={inner} onTap={() => logic.toBrandDetailPage(first)} /> : null}
        <BrandSecondView left={left} right={right} width={inner} onTapLeft={() => left && logic.toBrandDetailPage(left)} onTapRight={() => right && logic.toBrandDetailPage(right)} />
        <View style={[styles.card, styles.grid]} testID="brand-grid">
          {grid.map((b, i) => (
            <BrandView key={`${b.id ?? i}`} brand={b} width={cellWidth} onTap={() => logic.toBrandDetailPage(b)} />
          ))}
        </View>
        {state.list.length > 0 ? <LoadFooter status={rc.footerStatus} onRetry={() => void logic.onLoading()} /> : null}
      </>
    );
  }
  return (
    <ScrollView
      ref={scroller}
      style={styles.fill}
      contentContainerStyle={[styles.content, head ? { paddingTop: w(4) + head.inset } : null]}
      alwaysBounceVertical
      refreshControl={refresh}
      testID="brand-list"
      scrollEventThrottle={64}
      onScroll={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        keep(0, contentOffset.y);
        head?.report(contentOffset.y);
        // The next page is asked for within 40 units of the end: with 1000 of content in a 600
        // viewport, from offset 360 on. Scroll events keep arriving there, so the `idle` check
        // stops a load that is already running, or a footer in some other state, from being
        // started again. An empty list never loads more this way.
        if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 40 && state.list.length > 0 && rc.footerStatus === 'idle') void logic.onLoading();
      }}
    >
      {body}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: w(8), paddingTop: w(4), paddingBottom: w(20) },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: w(12), marginBottom: w(10), borderWidth: 1, borderColor: '#F1DDBE' },
  secondRow: { flexDirection: 'row' },
  half: { flex: 1 },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#F1DDBE' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(8) },
  name: { flex: 1, fontSize: sp(14), fontWeight: '500', color: '#333333' },
  pill: { backgroundColor: '#FF8F00', borderRadius: w(10), paddingHorizontal: w(10), paddingVertical: w(3) },
  pillText: { color: '#FFFFFF', fontSize: sp(11) },
  more: { color: '#FF8F00', fontSize: sp(11) },
  cellName: { height: 20, justifyContent: 'center', marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_COLUMN_GAP, rowGap: GRID_ROW_GAP },
});
