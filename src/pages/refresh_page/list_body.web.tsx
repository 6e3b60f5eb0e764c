import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FIRST_ROWS, nextSlice, placeInColumns, rowsToDraw, wantsMore } from './list_growth';
import type { ListBodyHandle, ListBodyProps } from './list_body_types';

/** The height a staggered item not yet laid out is taken to have. */
const ESTIMATE = 240;

/** The rows' heights as laid out, by key, and the one watcher that notes them. */
class Sizes {
  readonly heights = new Map<string, number>();
  private observer: ResizeObserver | null = null;
  /** Called when a height changed. */
  changed: () => void = () => {};

  /** Notes the height of row `el` as it is laid out (made on first use: rows mount before their list's effects run). */
  watch(el: HTMLElement): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver((entries) => this.noted(entries));
    this.observer.observe(el);
  }

  unwatch(el: HTMLElement): void {
    this.observer?.unobserve(el);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  private noted(entries: ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      const h = entry.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
      // A covered page or hidden tab has no layout: what was noted stands.
      if (!(h > 0)) continue;
      const key = el.dataset.rowKey;
      if (key != null) {
        if (Math.abs((this.heights.get(key) ?? -1) - h) >= 0.5) {
          this.heights.set(key, h);
          changed = true;
        }
      } else if (!el.style.contentVisibility) {
        // A slice of rows laid out once: from now on skipped by style, layout, paint and hit
        // testing while off screen, keeping the height it last had.
        el.style.containIntrinsicSize = `auto ${Math.round(h)}px`;
        el.style.contentVisibility = 'auto';
      }
    }
    if (changed) this.changed();
  }
}

/** Rows held together in one box that is skipped as a whole off screen: fewer boxes to check as the list scrolls. */
const SLICE_ROWS = 8;

interface RowBoxProps<T> {
  item: T;
  itemKey: string;
  renderItem: ListBodyProps<T>['renderItem'];
  /** Set where the rows' heights place them (the staggered grid). */
  sizes: Sizes | null;
  style?: CSSProperties;
}

/**
 * Holds one row, drawn again only for a new item or builder. Its contents are contained, so a
 * row drawn below does not lay the others out again.
 */
const RowBox = memo(function RowBox<T>({ item, itemKey, renderItem, sizes, style }: RowBoxProps<T>) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !sizes) return undefined;
    el.dataset.rowKey = itemKey;
    sizes.watch(el);
    return () => sizes.unwatch(el);
  }, [itemKey, sizes]);
  return (
    <div ref={ref} style={style ? { ...boxStyle, ...style } : boxStyle}>
      {renderItem({ item })}
    </div>
  );
}) as <T>(props: RowBoxProps<T>) => ReactElement;

const boxStyle: CSSProperties = { display: 'flex', flexDirection: 'column', position: 'relative', flexShrink: 0, isolation: 'isolate' };

interface SliceProps<T> {
  items: readonly T[];
  keys: readonly string[];
  renderItem: ListBodyProps<T>['renderItem'];
  sizes: Sizes;
  /** Rows heights are noted for. */
  measured: boolean;
  wrap: boolean;
  rowStyle?: CSSProperties;
}

function sameSlice<T>(a: SliceProps<T>, b: SliceProps<T>): boolean {
  if (a.renderItem !== b.renderItem || a.sizes !== b.sizes || a.measured !== b.measured || a.wrap !== b.wrap || a.rowStyle !== b.rowStyle) return false;
  if (a.items.length !== b.items.length) return false;
  for (let i = 0; i < a.items.length; i += 1) if (a.items[i] !== b.items[i] || a.keys[i] !== b.keys[i]) return false;
  return true;
}

/** A few consecutive rows in one box, drawn again only when one of its rows changed or a row was added to it. */
const Slice = memo(function Slice<T>({ items, keys, renderItem, sizes, measured, wrap, rowStyle }: SliceProps<T>) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    sizes.watch(el);
    return () => sizes.unwatch(el);
  }, [sizes]);
  return (
    <div ref={ref} style={wrap ? wrapSliceStyle : sliceStyle}>
      {items.map((item, i) => (
        <RowBox key={keys[i]} item={item} itemKey={keys[i]} renderItem={renderItem} sizes={measured ? sizes : null} style={rowStyle} />
      ))}
    </div>
  );
}, sameSlice) as <T>(props: SliceProps<T>) => ReactElement;

const sliceStyle: CSSProperties = { display: 'flex', flexDirection: 'column', position: 'relative', flexShrink: 0, isolation: 'isolate' };
const wrapSliceStyle: CSSProperties = { ...sliceStyle, flexDirection: 'row', flexWrap: 'wrap', width: '100%' };

/** Cuts `idx` (indices into the rows) into runs of `size`, keyed by their first row. */
function slicesOf<T>(idx: readonly number[], data: readonly T[], keys: readonly string[], size: number): { key: string; items: T[]; keys: string[] }[] {
  const out: { key: string; items: T[]; keys: string[] }[] = [];
  for (let s = 0; s < idx.length; s += size) {
    const part = idx.slice(s, s + size);
    out.push({ key: keys[part[0]], items: part.map((i) => data[i]), keys: part.map((i) => keys[i]) });
  }
  return out;
}

/**
 * The rows of the refresh list in the browser: the loaded rows in a plain scroll view, memoised,
 * with no virtualiser (which draws its rows again and measures them and its parent each time the
 * rows on screen change). The first screenful is drawn at once and the rest a slice a frame, only
 * as far as a screen and a half below the view, so neither a page arriving nor a fast scroll is
 * one long task; once laid out, a row off screen costs no style, layout or paint. Scrolling over
 * drawn rows runs no React work. Columns and the staggered grid are laid out as the phone's list
 * lays them out (a staggered item goes under the shortest column).
 */
function ListBodyImpl<T>(props: ListBodyProps<T>, ref: Ref<ListBodyHandle>) {
  const { data, keyExtractor, renderItem, numColumns, masonry } = props;
  const scroll = useRef<ScrollView | null>(null);
  const node = useCallback(() => ((scroll.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.() ?? null), []);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) => scroll.current?.scrollTo({ y: offset, animated: animated ?? true }),
      getScrollableNode: node,
    }),
    [node],
  );

  // How many rows are drawn; at least the first screenful, never more than are loaded.
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  if (drawn > Math.max(FIRST_ROWS, data.length)) setDrawn(Math.max(FIRST_ROWS, data.length));
  const shown = Math.min(data.length, Math.max(drawn, FIRST_ROWS));

  const live = useRef({ shown, total: data.length, threshold: props.onEndReachedThreshold, onEndReached: props.onEndReached, onScroll: props.onScroll });
  live.current = { shown, total: data.length, threshold: props.onEndReachedThreshold, onEndReached: props.onEndReached, onScroll: props.onScroll };
  const growth = useRef({ frame: 0, slice: 1, startedAt: -1, armed: true });

  // Each frame: draw the next slice while the rows below the view run short, or ask for the next
  // page once every loaded row is drawn and the end is near.
  const step = useCallback(() => {
    const g = growth.current;
    g.frame = 0;
    const el = node();
    if (!el) return;
    const { shown: now, total, threshold } = live.current;
    const viewport = el.clientHeight;
    const below = el.scrollHeight - el.scrollTop - viewport;
    const more = rowsToDraw(now, total, below, viewport, g.slice);
    if (more > 0) {
      g.startedAt = performance.now();
      setDrawn(now + more);
      return;
    }
    if (g.armed && wantsMore(now, total, below, viewport, threshold)) {
      g.armed = false;
      live.current.onEndReached();
    }
  }, [node]);
  const schedule = useCallback(() => {
    const g = growth.current;
    if (g.frame === 0 && typeof requestAnimationFrame === 'function') g.frame = requestAnimationFrame(step);
  }, [step]);
  useEffect(
    () => () => {
      if (growth.current.frame) cancelAnimationFrame(growth.current.frame);
      growth.current.frame = 0;
    },
    [],
  );
  // A new page (or a list cut short) may be asked for again.
  useEffect(() => {
    growth.current.armed = true;
  }, [data.length]);
  // After each commit: how long the slice took sets the next one; then look again next frame.
  useLayoutEffect(() => {
    const g = growth.current;
    if (g.startedAt >= 0) {
      g.slice = nextSlice(g.slice, performance.now() - g.startedAt);
      g.startedAt = -1;
    }
    schedule();
  }, [shown, data, schedule]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      live.current.onScroll(e);
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const below = contentSize.height - contentOffset.y - layoutMeasurement.height;
      // Scrolled back from the end: reaching it again asks again.
      if (!wantsMore(live.current.shown, live.current.total, below, layoutMeasurement.height, live.current.threshold)) growth.current.armed = true;
      schedule();
    },
    [schedule],
  );

  // The staggered grid is placed again when a height changes, as the phone's list does.
  const [sizes] = useState<Sizes>(() => new Sizes());
  const [, setPlaced] = useState(0);
  const placement = useRef<number[]>([]);
  const keys = useMemo(() => data.slice(0, shown).map(keyExtractor), [data, shown, keyExtractor]);
  const columnsOf = (): number[] => placeInColumns(keys.map((k) => sizes.heights.get(k)), numColumns, ESTIMATE);
  sizes.changed = masonry
    ? () => {
        if (columnsOf().join() !== placement.current.join()) setPlaced((n) => n + 1);
      }
    : () => {};
  useEffect(() => () => sizes.stop(), [sizes]);

  const cellWidth = useMemo<CSSProperties>(() => ({ width: `${100 / Math.max(1, numColumns)}%` }), [numColumns]);
  let rows: ReactElement;
  const slices = (idx: readonly number[], wrap: boolean, rowStyle?: CSSProperties) =>
    slicesOf(idx, data, keys, wrap ? SLICE_ROWS * Math.max(1, numColumns) : SLICE_ROWS).map((sl) => <Slice key={sl.key} items={sl.items} keys={sl.keys} renderItem={renderItem} sizes={sizes} measured={masonry} wrap={wrap} rowStyle={rowStyle} />);
  const all = keys.map((_, i) => i);
  if (masonry && numColumns > 1) {
    const cols = columnsOf();
    placement.current = cols;
    rows = (
      <View style={styles.row}>
        {Array.from({ length: numColumns }, (_, c) => (
          <View key={c} style={styles.column}>
            {slices(
              all.filter((i) => cols[i] === c),
              false,
            )}
          </View>
        ))}
      </View>
    );
  } else if (numColumns > 1) {
    rows = <>{slices(all, true, cellWidth)}</>;
  } else {
    rows = <>{slices(all, false)}</>;
  }
  return (
    <View style={[styles.outer, props.style]}>
      <ScrollView
        ref={scroll}
        testID={props.testID}
        contentContainerStyle={props.contentContainerStyle}
        keyboardDismissMode="on-drag"
        refreshControl={props.refreshControl}
        onScroll={onScroll}
        onLayout={schedule}
        scrollEventThrottle={16}
      >
        {props.ListHeaderComponent}
        {rows}
        {/* The footer follows the last loaded row, once it is drawn. */}
        {shown >= data.length ? props.ListFooterComponent : null}
      </ScrollView>
    </View>
  );
}

export const ListBody = forwardRef(ListBodyImpl) as <T>(props: ListBodyProps<T> & { ref?: Ref<ListBodyHandle> }) => ReactElement | null;

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  wrap: { flexWrap: 'wrap' },
  column: { flex: 1, minWidth: 0 },
});
