/**
 * @jest-environment jsdom
 */
/* eslint-disable @typescript-eslint/no-require-imports */
// The browser body with react-native-web in a DOM without layout: sizes come from a fake resize
// watcher, frames from a queue run by hand, the scroll from properties set on the element.
jest.mock('react-native', () => require('react-native-web'));

import { act, createElement, createRef, type ReactNode, type Ref } from 'react';
import { Text } from 'react-native';

import { ListBody } from './list_body.web';
import type { ListBodyHandle, ListBodyProps } from './list_body_types';

interface Root {
  render: (node: ReactNode) => void;
  unmount: () => void;
}
/**
 * Loaded with `require` and typed by the small `Root` interface above, which names just the two
 * calls these tests make.
 */
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => Root };

/** The resize watchers made (react-native-web keeps one of its own), each with what it watches. */
const observers = new Set<FakeResizeObserver>();
/**
 * Records what is watched and reports nothing by itself: sizes arrive only when `layOut` calls
 * `tell`. `disconnect` also takes the watcher out of `observers`, so a body that was unmounted is
 * no longer told sizes.
 */
class FakeResizeObserver {
  watched = new Set<Element>();
  constructor(readonly tell: (entries: unknown[]) => void) {
    observers.add(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
    observers.delete(this);
  }
}
// Must be in place before a body mounts, because `Body.watch` looks for the global when it is
// called and does nothing without it.
(globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = FakeResizeObserver;
(globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let frames: FrameRequestCallback[] = [];
// The id is the queue's length after the push, so it is at least 1. The body takes a frame id of 0
// to mean that no frame is pending, so a 0 here would let it ask twice.
globalThis.requestAnimationFrame = (cb) => {
  frames.push(cb);
  return frames.length;
};
globalThis.cancelAnimationFrame = () => {};
/** Runs the frames asked for, and those they ask for, up to `most` rounds. */
function runFrames(most = 200) {
  // The queue is swapped for an empty one before it runs, so a frame asked for during a round
  // waits for the next. `act` flushes the redraw of each round, whose layout effect may ask for
  // the next mounting step; `most` stops a chain that never ends.
  for (let k = 0; k < most && frames.length > 0; k += 1) {
    const now = frames;
    frames = [];
    act(() => now.forEach((f) => f(0)));
  }
}

type Item = { id: number };
/**
 * The test id sits on the text that `renderItem` returns; its parent is the row's own div, the
 * element the body watches and styles.
 */
const rowEl = (host: HTMLElement, id: number) => host.querySelector(`[data-testid="row-${id}"]`)?.parentElement as HTMLElement | undefined;
const rowsShown = (host: HTMLElement) => [...host.querySelectorAll('[data-testid^="row-"]')].map((el) => Number(el.getAttribute('data-testid')!.slice(4)));

describe('the browser list body', () => {
  let host: HTMLElement;
  let root: Root;
  const renders: number[] = [];
  const items: Item[] = Array.from({ length: 60 }, (_, i) => ({ id: i }));
  // One builder and one set of item objects serve all the tests. Rows are memoized on both by
  // identity, so a builder made anew in `show` would draw every row again and spoil the counts in
  // `renders`.
  const renderItem = ({ item }: { item: Item }) => {
    renders.push(item.id);
    return createElement(Text, { testID: `row-${item.id}` }, `row ${item.id}`);
  };

  function show(props: Partial<ListBodyProps<Item>>, ref?: Ref<ListBodyHandle>) {
    const all: ListBodyProps<Item> = {
      data: items,
      keyExtractor: (x) => String(x.id),
      renderItem,
      numColumns: 1,
      masonry: false,
      ListHeaderComponent: null,
      ListFooterComponent: null,
      refreshControl: createElement('div') as never,
      onEndReachedThreshold: 0.3,
      onEndReached: () => {},
      onScroll: () => {},
      testID: 'body',
      ...props,
    };
    // Rendering into the same root updates the mounted body, so a second `show` in a test keeps
    // the rows, sizes and columns of the first.
    act(() => root.render(createElement(ListBody as never, { ...all, ref })));
  }

  const scroller = () => host.querySelector('[data-testid="body"]') as HTMLElement;
  // jsdom computes no layout, so the numbers the body reads are defined on the element itself.
  // `configurable` lets a later call define them again.
  function setScroll(el: HTMLElement, top: number, height: number, content: number) {
    for (const [k, v] of [
      ['scrollTop', top],
      ['clientHeight', height],
      ['clientWidth', height > 0 ? 375 : 0],
      ['scrollHeight', content],
    ] as const)
      Object.defineProperty(el, k, { configurable: true, value: v });
  }
  /** Tells the watcher each watched element's size: rows by `rowHeight`, the scroll view `viewport` tall. */
  function layOut(rowHeight: (id: number) => number, viewport = 800) {
    for (const o of [...observers]) {
    const entries = [...o.watched].map((target) => {
      const id = target.firstElementChild?.getAttribute('data-testid');
      const isRow = id?.startsWith('row-');
      // A viewport of 0 gives every element a zero size, as on a covered page. Otherwise whatever
      // is neither the scroll view nor a row, such as the content, is 1000 tall.
      const height = viewport === 0 ? 0 : target === scroller() ? viewport : isRow ? rowHeight(Number(id!.slice(4))) : 1000;
      const width = viewport > 0 ? 375 : 0;
      return { target, borderBoxSize: [{ inlineSize: width, blockSize: height }], contentRect: { width, height } };
    });
    act(() => o.tell(entries));
    }
  }

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    renders.length = 0;
    // The fake cancel removes nothing, so callbacks left by the test before are dropped here.
    frames = [];
  });
  afterEach(() => act(() => root.unmount()));

  it('mounts a long run of rows a step a frame and an arriving page at once, in order, each row drawn once, and keeps them all', () => {
    show({});
    const first = rowsShown(host);
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(items.length);
    expect(first).toEqual(first.map((_, i) => i));
    runFrames();
    expect(rowsShown(host)).toEqual(items.map((x) => x.id));
    // Sorted, the ids match only if each row was built exactly once; a second drawing would leave
    // a duplicate.
    expect([...renders].sort((a, b) => a - b)).toEqual(items.map((x) => x.id));
    // A page appended: its rows are mounted at once after the others, which are not drawn again.
    renders.length = 0;
    const more = [...items, ...Array.from({ length: 20 }, (_, i) => ({ id: 60 + i }))];
    show({ data: more });
    // No frame is run before this: with all 60 rows mounted, the render that brings the page
    // mounts its 20 rows itself.
    expect(rowsShown(host)).toEqual(more.map((x) => x.id));
    expect([...renders].sort((a, b) => a - b)).toEqual(more.slice(60).map((x) => x.id));
  });

  it('draws a row again only for a new item object', () => {
    show({});
    runFrames();
    renders.length = 0;
    // The keys are unchanged, so the list does not start over; only the copies of 2 and 40 fail
    // the identity check of the row memo.
    show({ data: items.map((x) => (x.id === 2 || x.id === 40 ? { ...x } : x)) });
    expect(renders.sort((a, b) => a - b)).toEqual([2, 40]);
  });

  it('a row laid out once is left to the browser off screen, at the size it had', () => {
    show({ data: items.slice(0, 3) });
    const el = rowEl(host, 1)!;
    expect((el.style as unknown as Record<string, string>).contentVisibility ?? '').toBe('');
    layOut(() => 120);
    expect((el.style as unknown as Record<string, string>).contentVisibility ?? '').toBe('auto');
    expect((el.style as unknown as Record<string, string>).containIntrinsicSize).toBe('auto 375px auto 120px');
  });

  it('lays a grid out row-major and a staggered grid by the measured heights, its columns kept', () => {
    show({ data: items.slice(0, 5), numColumns: 2 });
    const grid = rowEl(host, 0)!.parentElement!;
    expect(grid.style.display).toBe('grid');
    expect([...grid.children].map((c) => c.firstElementChild!.getAttribute('data-testid'))).toEqual(['row-0', 'row-1', 'row-2', 'row-3', 'row-4']);
    // A new root gives a new body, with no placement or heights from the plain grid.
    act(() => root.unmount());
    root = createRoot(host);

    // The first step (4 items in a new body) is laid out before the next places its items.
    show({ data: items.slice(0, 4), numColumns: 2, masonry: true });
    layOut((id) => (id === 0 ? 500 : 100));
    // Items 4 and 5 have no height yet and count as the average, (500 + 100 + 100 + 100) / 4 =
    // 200. Left stands at 600 and right at 200, so 4 goes right (400) and 5 follows it.
    show({ data: items.slice(0, 6), numColumns: 2, masonry: true });
    runFrames();
    // Goes up from the row to its block and then to its column, whose place among its siblings is
    // the column number.
    const columnOf = (id: number) => {
      const column = rowEl(host, id)!.parentElement!.parentElement!;
      return [...column.parentElement!.children].indexOf(column);
    };
    // 0 (500) and 2 left; 1 and 3 right (100 each), then the right column is the shorter.
    expect(items.slice(0, 6).map((x) => columnOf(x.id))).toEqual([0, 1, 0, 1, 1, 1]);
    // Heights change (pictures in): the items placed stay where they are; the next goes to the now shorter left.
    layOut(() => 100);
    // At 100 each, left holds two items (200) and right four (400), so item 6 goes left.
    show({ data: items.slice(0, 7), numColumns: 2, masonry: true });
    runFrames();
    expect(items.slice(0, 7).map((x) => columnOf(x.id))).toEqual([0, 1, 0, 1, 1, 1, 0]);
  });

  it('tells the scroll once a frame, and asks for the next page once per content length', () => {
    const onScroll = jest.fn();
    const onEndReached = jest.fn();
    const ref = createRef<ListBodyHandle>();
    show({ onScroll, onEndReached }, ref);
    const el = ref.current!.getScrollableNode() as HTMLElement;
    expect(el.getAttribute('data-testid')).toBe('body');
    setScroll(el, 0, 800, 6000);
    runFrames();
    layOut(() => 100);
    expect(onEndReached).not.toHaveBeenCalled();
    // The first event books a frame and the other two find it pending. The position is read when
    // the frame runs, hence one call with 300.
    for (const y of [100, 200, 300]) {
      setScroll(el, y, 800, 6000);
      el.dispatchEvent(new Event('scroll'));
    }
    runFrames();
    expect(onScroll).toHaveBeenCalledTimes(1);
    const n = onScroll.mock.calls[0][0].nativeEvent;
    expect([n.contentOffset.y, n.layoutMeasurement.height, n.contentSize.height]).toEqual([300, 800, 6000]);
    // The distance left is 200, then 100, then 50, at a content length of 6000. Asking stores that
    // length, which keeps the later steps quiet.
    for (const y of [5000, 5100, 5150]) {
      setScroll(el, y, 800, 6000);
      el.dispatchEvent(new Event('scroll'));
      runFrames();
    }
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The next page came: its end is asked for again.
    setScroll(el, 5150, 800, 8000);
    // The longer content leaves 8000 - 5150 - 800 = 2050 to scroll, so its resize alone asks for
    // nothing; at 7100 only 100 is left.
    layOut(() => 100);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    setScroll(el, 7100, 800, 8000);
    el.dispatchEvent(new Event('scroll'));
    runFrames();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks for the next page at once when a short list is all mounted, never before', () => {
    const onEndReached = jest.fn();
    show({ onEndReached });
    setScroll(scroller(), 0, 800, 500);
    // The content is shorter than the viewport, so the end is near from the start, but `checkEnd`
    // returns while rows are still to be mounted.
    layOut(() => 10);
    expect(onEndReached).not.toHaveBeenCalled();
    runFrames();
    // Mounting the last rows does not check the end by itself; the size report that follows does.
    layOut(() => 10);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('while covered mounts nothing more and keeps its rows and their sizes', () => {
    show({});
    layOut(() => 100);
    const before = rowsShown(host);
    // The scroll view's zero size marks the body hidden, so the mounting frame already queued
    // returns without adding rows. Zero row sizes are skipped, which keeps the 100 recorded
    // before.
    layOut(() => 0, 0);
    runFrames();
    expect(rowsShown(host)).toEqual(before);
    expect((rowEl(host, 1)!.style as unknown as Record<string, string>).containIntrinsicSize).toBe('auto 375px auto 100px');
    // Shown again: the rest is mounted.
    layOut(() => 100);
    runFrames();
    expect(rowsShown(host)).toEqual(items.map((x) => x.id));
  });

  it('a refresh with other rows starts the list over', () => {
    show({});
    runFrames();
    // These keys do not continue the old ones, which began at 0, so the mounted count goes back to
    // zero and mounting begins with row 30.
    show({ data: items.slice(30, 50) });
    runFrames();
    expect(rowsShown(host)).toEqual(items.slice(30, 50).map((x) => x.id));
  });
});
