/**
 * @jest-environment jsdom
 */
import { scrollQuiet, SCROLLING_ATTRIBUTE } from './scroll_quiet';

describe('a scrolling list takes no pointer until it rests', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('marks the scroll element from the first move to the rest after the last one, and its rows take taps again', () => {
    const list = document.createElement('div');
    const row = document.createElement('button');
    list.appendChild(row);
    document.body.appendChild(list);
    const quiet = scrollQuiet(() => list, 100);
    quiet.moved();
    expect(list.hasAttribute(SCROLLING_ATTRIBUTE)).toBe(true);
    const rule = Array.from(document.querySelectorAll('style')).map((s) => s.textContent).join('');
    expect(rule).toContain(`[${SCROLLING_ATTRIBUTE}]>*{pointer-events:none`);
    // The first move set the rest for 100 ms and the second, at 80 ms, cancels it and sets it for
    // 180 ms. At 160 ms the mark therefore still stands, and the last 20 ms reach the rest
    // exactly.
    jest.advanceTimersByTime(80);
    quiet.moved();
    jest.advanceTimersByTime(80);
    // still moving: 80 ms after the last move
    expect(list.hasAttribute(SCROLLING_ATTRIBUTE)).toBe(true);
    jest.advanceTimersByTime(20);
    expect(list.hasAttribute(SCROLLING_ATTRIBUTE)).toBe(false);
    quiet.moved();
    // No time passes here, so the mark must go by the direct call and not by the timer.
    quiet.rest();
    expect(list.hasAttribute(SCROLLING_ATTRIBUTE)).toBe(false);
    // one rule however many lists scroll
    scrollQuiet(() => document.createElement('div'), 100).moved();
    expect(document.querySelectorAll('style[data-list-scrolling-rule]')).toHaveLength(1);
  });

  it.each([
    ['no element yet', null],
    ['a native handle', 42],
  ])('does nothing for %s', (_what, element) => {
    // Null fails the check for an element and 42 has no `setAttribute`, so `moved` returns before
    // it starts a timer, and `rest` then finds nothing to undo.
    const quiet = scrollQuiet(() => element, 100);
    expect(() => {
      quiet.moved();
      jest.runAllTimers();
      quiet.rest();
    }).not.toThrow();
  });
});
