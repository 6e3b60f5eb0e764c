/*
 * Checks how the browser list thins out its scroll events and how a row box reports its size. The
 * table runs `passOn` alone on pairs of scroll points; the scroll view suite then drives the chain
 * from a fired event through the step rule to the rest timer, under fake timers. Its expectations
 * build on the offset the virtualiser last heard, so the scrolls must keep their order. The row
 * box suite puts its own `ResizeObserver` on the global object and plays the browser by calling
 * the recorded callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RowCell, stepScroller } from './list_extras.web';
import { passOn, REST_MS, SCROLL_STEP, type ScrollPoint } from './scroll_steps';

const at = (offset: number, viewport = 800, content = 20000): ScrollPoint => ({ offset, viewport, content });

describe('which scroll events the browser list passes on to its virtualiser', () => {
  // Columns: the point last passed on, the point now, whether the direction turned, the answer.
  // With the default sizes the 240 px paging stretch starts at 20000 - 800 - 240 = 18960, so 18900
  // lies outside it and 18980 inside.
  it.each([
    ['the first one', null, at(5000), false, true],
    ['a move short of a step, mid-list', at(5000), at(5000 + SCROLL_STEP - 1), false, false],
    ['a move back short of a step, mid-list', at(5000), at(5000 - SCROLL_STEP + 1), false, false],
    ['a move of a step', at(5000), at(5000 + SCROLL_STEP), false, true],
    ['a turn back', at(5000), at(5100), true, true],
    ['near the top', at(SCROLL_STEP), at(SCROLL_STEP - 1), false, true],
    // 800 viewport, 20000 content: the next page is asked for in the last 240 px
    ['a short move near the end, short of its paging stretch', at(18000), at(18100), false, false],
    ['coming into the paging stretch at the end', at(18900), at(18980), false, true],
    ['a short move within the paging stretch', at(18980), at(19000), false, false],
    ['a step within the paging stretch', at(18800), at(19200), false, true],
    ['a new viewport', at(5000), at(5100, 700), false, true],
    ['new content (a page arrived)', at(5000), at(5100, 800, 22000), false, true],
    ['content shrunk by a step (a refresh with fewer rows)', at(5000), at(5100, 800, 20000 - SCROLL_STEP), false, true],
    ["a small correction of the content (the virtualiser measured rows it had estimated)", at(5000), at(5100, 800, 20150), false, false],
    ['coming into the paging stretch after a small correction of the content', at(18900, 800, 19900), at(19100, 800, 20100), false, true],
  ] as const)('%s: %p', (_what, last, now, turned, expected) => {
    // In the last case offset and content both move by 200 px, short of a step. Against the
    // present content of 20100 the old offset is 400 px from the end and the new one 200 px, so
    // the 240 px line is crossed; against its own 19900 the old point would already count as
    // inside.
    expect(passOn(last, now, turned)).toBe(expected);
  });
});

/** A scroll event whose offset is read as it is asked, as the browser's scroll view gives it. */
function scrollEvent(where: { y: number }) {
  return {
    nativeEvent: {
      contentOffset: {
        x: 0,
        // A plain number would freeze the offset at the time of the event, while the rest timer
        // reads the same event again `REST_MS` later and must find where the list is by then.
        get y() {
          return where.y;
        },
      },
      contentSize: { width: 375, height: 20000 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  };
}

describe('the browser list scroll view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells the list of every event, the virtualiser a step at a time and where the list came to rest', () => {
    const each = jest.fn();
    // The offsets the virtualiser read when told (the event reads the scroll element as it is asked).
    const heard: number[] = [];
    const told = jest.fn((e: { nativeEvent: { contentOffset: { y: number } } }) => heard.push(e.nativeEvent.contentOffset.y));
    const Scroller = stepScroller(each);
    render(
      <Scroller onScroll={told} testID="scroller">
        <Text>row</Text>
      </Scroller>,
    );
    const where = { y: 5000 };
    const view = screen.getByTestId('scroller');
    const scrollTo = (y: number) => {
      where.y = y;
      fireEvent.scroll(view, scrollEvent(where));
    };
    scrollTo(5000);
    // Events 100 px apart, none a turn. 5000 passes as the first; the next to pass is a full step
    // on, and the event after it only starts the rest timer, which the following scroll clears.
    for (let y = 5100; y <= 5000 + SCROLL_STEP + 100; y += 100) scrollTo(y);
    expect(each).toHaveBeenCalledTimes(6);
    expect(heard).toEqual([5000, 5000 + SCROLL_STEP]);
    // Short of the next step the list stops: once it rests, the virtualiser hears where.
    scrollTo(5000 + SCROLL_STEP + 200);
    expect(heard).toHaveLength(2);
    act(() => jest.advanceTimersByTime(REST_MS));
    expect(heard).toEqual([5000, 5000 + SCROLL_STEP, 5000 + SCROLL_STEP + 200]);
    // A turn back is told at once.
    scrollTo(5000 + SCROLL_STEP + 150);
    // Only 50 px back from the offset last heard, so the change of direction alone lets it
    // through, without waiting for the timer.
    expect(heard).toHaveLength(4);
  });
});

describe('the browser list row box', () => {
  const observed: { el: unknown; callback: ResizeObserverCallback }[] = [];
  beforeEach(() => {
    observed.length = 0;
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(el: unknown) {
        observed.push({ el, callback: this.callback });
      }
      unobserve() {}
      disconnect() {}
    };
  });
  afterEach(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  it('tells its size as the browser lays it out, and nothing while it has no layout', () => {
    const onLayout = jest.fn();
    render(
      <RowCell onLayout={onLayout}>
        <Text>row</Text>
      </RowCell>,
    );
    expect(observed).toHaveLength(1);
    const { el, callback } = observed[0];
    // Both size fields carry the same numbers, so the test holds whichever of them the watcher
    // reads.
    const entry = (inlineSize: number, blockSize: number) => ({ target: el, borderBoxSize: [{ inlineSize, blockSize }], contentRect: { width: inlineSize, height: blockSize } }) as unknown as ResizeObserverEntry;
    callback([entry(375, 120)], {} as ResizeObserver);
    callback([entry(0, 0)], {} as ResizeObserver);
    // Comparing the whole list of calls also shows that the 0 by 0 entry led to no call. The zeros
    // for x and y are fixed by `RowCell`, which reports no position.
    expect(onLayout.mock.calls.map(([e]) => e.nativeEvent.layout)).toEqual([{ x: 0, y: 0, width: 375, height: 120 }]);
  });
});
