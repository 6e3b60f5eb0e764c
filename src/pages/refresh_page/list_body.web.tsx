import { cloneElement, forwardRef, memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactElement, type Ref } from 'react';
import { Keyboard, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import type { ListBodyHandle, ListBodyProps } from './list_body_types';
import { blocksOf, columnsOf, endDue, extendsKeys, placeInColumns, mountStep, type ScrollMetrics } from './list_layout';

/** The height a row is taken to have before it was ever laid out. */
const ROW_ESTIMATE = 200;

type RenderItem = (info: { item: unknown }) => ReactElement | null;

/**
 * What the body keeps outside React: its elements, the rows' sizes, the columns placed, how many
 * rows are mounted and the scroll as last read. One resize watcher per list hears every size.
 */
class Body {
  scroller: HTMLElement | null = null;
  content: HTMLElement | null = null;
  observer: ResizeObserver | null = null;
  /** Each watched row's key, and the heights rows had when last laid out. */
  rowKeys = new Map<Element, string>();
  heights = new Map<string, number>();
  heightSum = 0;
  heightCount = 0;
  keys: readonly string[] = [];
  placement: number[] = [];
  mounted = 0;
  hidden = false;
  askedAt: number | null = null;
  frame = 0;
  mountFrame = 0;
  renderCount = 0;
  /** Set by the component: the latest props and a way to mount more rows. */
  props: ListBodyProps<unknown> | null = null;
  grow: () => void = () => {};

  watch(el: Element): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver((entries) => this.sized(entries));
    this.observer.observe(el);
  }

  unwatch(el: Element): void {
    this.observer?.unobserve(el);
  }

  /** Row sizes as laid out; a row laid out once is skipped by the browser while off screen, at the size it had. */
  sized(entries: ResizeObserverEntry[]): void {
    // Read before the rows below are written to: the layout is clean now.
    const m = this.metrics();
    let check = false;
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      if (el === this.scroller) {
        const hidden = width === 0 && height === 0;
        const shown = this.hidden && !hidden;
        this.hidden = hidden;
        if (shown) this.grow();
        check = true;
        continue;
      }
      if (el === this.content) {
        check = true;
        continue;
      }
      const key = this.rowKeys.get(el);
      // A covered page's rows have no layout: they keep the sizes they had.
      if (key === undefined || (width === 0 && height === 0)) continue;
      const old = this.heights.get(key);
      const first = old === undefined;
      this.heightSum += height - (old ?? 0);
      if (first) this.heightCount += 1;
      this.heights.set(key, height);
      if (first) {
        const style = el.style as CSSStyleDeclaration & { containIntrinsicSize: string; contentVisibility: string };
        style.containIntrinsicSize = `auto ${Math.round(width)}px auto ${Math.round(height)}px`;
        style.contentVisibility = 'auto';
      }
    }
    if (check) this.checkEnd(m);
  }

  metrics(): ScrollMetrics | null {
    const el = this.scroller;
    if (!el) return null;
    return { offset: el.scrollTop, viewport: el.clientHeight, content: el.scrollHeight };
  }

  /** Asks for the next page once per content length, when every row is mounted and the end is near. */
  checkEnd(m: ScrollMetrics | null = null): void {
    const p = this.props;
    if (!p || this.hidden || this.mounted < p.data.length) return;
    const now = m ?? this.metrics();
    if (!now || !endDue(now, p.onEndReachedThreshold, this.askedAt)) return;
    this.askedAt = now.content;
    p.onEndReached();
  }

  /** The scroll, read once a frame before anything is written, and told as a scroll event. */
  readonly onScroll = (): void => {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      const el = this.scroller;
      const m = this.metrics();
      if (!el || !m || !this.props) return;
      Keyboard.dismiss();
      const width = el.clientWidth;
      this.props.onScroll({
        nativeEvent: {
          contentOffset: { x: el.scrollLeft, y: m.offset },
          layoutMeasurement: { width, height: m.viewport },
          contentSize: { width, height: m.content },
        },
      } as NativeSyntheticEvent<NativeScrollEvent>);
      this.checkEnd(m);
    });
  };

  /** A row's height as last laid out; one not laid out yet is taken to be as tall as the average row. */
  heightOf(i: number): number {
    return this.heights.get(this.keys[i]) ?? (this.heightCount > 0 ? this.heightSum / this.heightCount : ROW_ESTIMATE);
  }

  dispose(): void {
    this.observer?.disconnect();
    this.observer = null;
    if (this.frame) cancelAnimationFrame(this.frame);
    if (this.mountFrame) cancelAnimationFrame(this.mountFrame);
    this.frame = 0;
    this.mountFrame = 0;
  }
}

const ROW_BASE: CSSProperties = { display: 'flex', flexDirection: 'column', containIntrinsicSize: `auto ${ROW_ESTIMATE}px` };

interface RowProps {
  itemKey: string;
  item: unknown;
  renderItem: RenderItem;
  body: Body;
}

/** One row, mounted once and drawn again only for a new item object or builder. */
const Row = memo(function Row({ itemKey, item, renderItem, body }: RowProps) {
  const node = useRef<HTMLDivElement | null>(null);
  const setNode = useCallback(
    (el: HTMLDivElement | null) => {
      const old = node.current;
      if (old) {
        body.rowKeys.delete(old);
        body.unwatch(old);
      }
      node.current = el;
      if (el) {
        body.rowKeys.set(el, itemKey);
        body.watch(el);
      }
    },
    [body, itemKey],
  );
  return (
    <div ref={setNode} style={ROW_BASE}>
      {renderItem({ item })}
    </div>
  );
});

interface BlockProps {
  keys: readonly string[];
  items: readonly unknown[];
  renderItem: RenderItem;
  body: Body;
  style: CSSProperties;
}

function sameBlock(a: BlockProps, b: BlockProps): boolean {
  if (a.renderItem !== b.renderItem || a.body !== b.body || a.style !== b.style || a.keys.length !== b.keys.length) return false;
  for (let i = 0; i < a.keys.length; i += 1) if (a.keys[i] !== b.keys[i] || a.items[i] !== b.items[i]) return false;
  return true;
}

/** A run of rows: the body mounting more rows or a page arriving leaves the blocks before it alone. */
const Block = memo(function Block({ keys, items, renderItem, body, style }: BlockProps) {
  return (
    <div style={style}>
      {keys.map((key, i) => (
        <Row key={key} itemKey={key} item={items[i]} renderItem={renderItem} body={body} />
      ))}
    </div>
  );
}, sameBlock);

const COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column' };
const gridStyles = new Map<number, CSSProperties>();
/** Grid rows are as tall as their tallest cell; each cell keeps its own height (at the row's top). */
function gridStyle(columns: number): CSSProperties {
  if (columns <= 1) return COLUMN;
  let s = gridStyles.get(columns);
  if (!s) {
    s = { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, alignItems: 'start' };
    gridStyles.set(columns, s);
  }
  return s;
}
const STAGGER: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'flex-start' };
const STAGGER_COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', flex: '1 1 0', minWidth: 0 };

function blocks(keys: readonly string[], data: readonly unknown[], indices: readonly number[] | null, count: number, columns: number, renderItem: RenderItem, body: Body, prefix: string): ReactElement[] {
  const style = indices ? COLUMN : gridStyle(columns);
  return blocksOf(count, indices ? 1 : columns).map(([start, end]) => {
    const at = indices ? indices.slice(start, end) : null;
    const blockKeys = at ? at.map((i) => keys[i]) : keys.slice(start, end);
    const items = at ? at.map((i) => data[i]) : data.slice(start, end);
    return <Block key={`${prefix}${start}`} keys={blockKeys} items={items} renderItem={renderItem} body={body} style={style} />;
  });
}

/**
 * The rows of the refresh list in the browser: every row is mounted once, as its page arrives,
 * and kept; a row laid out once is skipped by the browser while off screen (`content-visibility`)
 * at the size it had, so scrolling runs no script of the list beyond one read of the scroll a
 * frame. An arriving page is mounted a few rows a frame, the rows on screen first. Grids are laid
 * out row-major; a staggered grid puts each item into the shortest column when it is mounted,
 * and it stays there.
 */
function ListBodyImpl<T>(props: ListBodyProps<T>, ref: Ref<ListBodyHandle>) {
  const { data, keyExtractor, numColumns, masonry } = props;
  const renderItem = props.renderItem as RenderItem;
  const [body] = useState(() => new Body());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  body.props = props as ListBodyProps<unknown>;

  const keys = data.map((item) => keyExtractor(item));
  if (!extendsKeys(body.keys, keys)) {
    body.placement = [];
    body.mounted = 0;
    body.renderCount = 0;
    body.askedAt = null;
  }
  body.keys = keys;
  // Rows that came (the first page, or a page appended after all before it were mounted) are mounted a step at once.
  if (body.mounted < data.length) body.mounted = Math.min(data.length, body.renderCount + mountStep(numColumns));
  const count = Math.min(body.mounted, data.length);
  body.renderCount = count;

  let rows: ReactElement;
  if (masonry && numColumns > 1) {
    body.placement = placeInColumns(body.placement, count, numColumns, (i) => body.heightOf(i));
    const columns = columnsOf(body.placement, numColumns);
    rows = (
      <div style={STAGGER}>
        {columns.map((indices, c) => (
          <div key={c} style={STAGGER_COLUMN}>
            {blocks(keys, data, indices, indices.length, 1, renderItem, body, `c${c}-`)}
          </div>
        ))}
      </div>
    );
  } else {
    rows = <div>{blocks(keys, data, null, count, numColumns, renderItem, body, 'b')}</div>;
  }

  body.grow = () => {
    if (body.mountFrame || body.hidden || body.mounted >= body.keys.length) return;
    body.mountFrame = requestAnimationFrame(() => {
      body.mountFrame = 0;
      if (body.hidden) return;
      body.mounted += mountStep(numColumns);
      redraw();
    });
  };

  // More to mount: the next step in the next frame. Once all are mounted the content's resize
  // tells whether the end is near (no layout is read here).
  useLayoutEffect(() => {
    if (body.renderCount < data.length) body.grow();
  });

  const setScroller = useCallback(
    (view: View | null) => {
      const el = view as unknown as HTMLElement | null;
      if (body.scroller) {
        body.scroller.removeEventListener('scroll', body.onScroll);
        body.unwatch(body.scroller);
      }
      body.scroller = el;
      if (el) {
        el.addEventListener('scroll', body.onScroll, { passive: true });
        body.watch(el);
      }
    },
    [body],
  );
  const setContent = useCallback(
    (view: View | null) => {
      const el = view as unknown as HTMLElement | null;
      if (body.content) body.unwatch(body.content);
      body.content = el;
      if (el) body.watch(el);
    },
    [body],
  );
  useEffect(() => () => body.dispose(), [body]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) => body.scroller?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' }),
      getScrollableNode: () => body.scroller,
    }),
    [body],
  );

  const scroller = (
    <View ref={setScroller} testID={props.testID} style={styles.scroll}>
      <View ref={setContent} style={props.contentContainerStyle}>
        {props.ListHeaderComponent}
        {rows}
        {props.ListFooterComponent}
      </View>
    </View>
  );
  return <View style={[styles.outer, props.style]}>{cloneElement(props.refreshControl, { style: styles.scroll }, scroller)}</View>;
}

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'hidden' },
  // As the platform's scroll view: its own layer, scrolled on the compositor.
  scroll: { flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto', transform: 'translateZ(0)' } as unknown as ViewStyle,
});

export const ListBody = forwardRef(ListBodyImpl) as <T>(props: ListBodyProps<T> & { ref?: Ref<ListBodyHandle> }) => ReactElement | null;
