/*
 * Tests the round button from its geometry up to the rendered view. A point goes through the hit
 * test to a sector's index, and that index gives the number of draws handed to the callback. The
 * state tests call the touch handlers directly, while the view tests send responder and
 * accessibility events to the elements that carry them. The LED is checked twice, by sampling its
 * opacity over a round and by counting React renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { nativeLoopStyle } from '../../../views/motion';
import { LED_IMAGES, LED_ROUND_MS, ledLayerLoop, SectorBtnState } from './sector_btn_state';
import { SectorBtnView } from './sector_btn_view';
import { mapShapeByData, SectorShape } from './sector_shape';

describe('the four-sector button on 124 × 124', () => {
  it.each([
    [10, 62, 1],
    [62, 10, 3],
    [114, 62, 5],
    [62, 114, 10],
  ])('a touch-down at (%i, %i) reports %i before the touch ends, and lifting resets the look', (x, y, draws) => {
    const got: number[] = [];
    const s = new SectorBtnState(124, 124, (n) => got.push(n));
    // The centre is (62, 62) and the radius 62. The point (10, 62) lies at 180°, which is 405°
    // past the first edge at −225°, so 45° after the wrap; that is within the 90° sweep of sector
    // 0, which buys 1.
    s._onTapDown({ x, y });
    expect(got).toEqual([draws]);
    expect(s.selectedIndex).toBe([1, 3, 5, 10].indexOf(draws));
    s._onTapUp();
    expect(s.selectedIndex).toBe(-1);
    expect(s.touchPoint).toEqual({ x: 0, y: 0 });
  });

  it('a corner outside the circle reports nothing; two touch-downs report twice', () => {
    const got: number[] = [];
    const s = new SectorBtnState(124, 124, (n) => got.push(n));
    // This point is about 83 from the centre, beyond the radius of 62, so no sector holds it
    // although it is inside the 124 × 124 square.
    s._onTapDown({ x: 3, y: 3 });
    expect([got, s.selectedIndex]).toEqual([[], -1]);
    s._onTapDown({ x: 62, y: 10 });
    // Cancelling takes no report back, and the same quarter reports again on the next touch-down.
    s._cancel();
    s._onTapDown({ x: 62, y: 10 });
    expect(got).toEqual([3, 3]);
  });

  it('builds quarters from −225° in steps of 90°, each a pie slice of the full radius', () => {
    const [left, top] = mapShapeByData([0.25, 0.25, 0.25, 0.25], 124, 124);
    // `equals` compares the numbers with `===`, so the start angle is written as the full double
    // for −5π/4.
    expect(left.equals(new SectorShape({ x: 62, y: 62 }, 0, 62, -3.9269908169872414, Math.PI / 2))).toBe(true);
    expect(top.startAngle).toBeCloseTo((-135 * Math.PI) / 180);
    // With an inner radius of 0 the outline starts at the centre. The arc's flags 0 and 1 say that
    // it is no more than half a turn and runs clockwise.
    expect(left.formPath()).toMatch(/^M62 62 L.* A62 62 0 0 1 .* Z$/);
  });

  it('the LED shows one colour at a time, green first, the next every 300 ms, with no redraw', () => {
    // Puts each colour's layer at the same moment of the round and returns the indexes of those
    // that are visible. At 299 ms green (1) still shows, at 300 yellow (2) has taken over; 1500
    // wraps to 300 and gives yellow again. An empty or longer list would reveal a gap or an
    // overlap between colours.
    const shownAt = (ms: number) =>
      LED_IMAGES.map((_, i) => {
        const t = new Animated.Value(0);
        const style = nativeLoopStyle(t, ledLayerLoop(i)) as unknown as { opacity: { __getValue(): number } };
        t.setValue((ms % LED_ROUND_MS) / LED_ROUND_MS);
        return style.opacity.__getValue();
      })
        .map((o, i) => (o > 0.5 ? i : -1))
        .filter((i) => i >= 0);
    expect([0, 150, 299, 300, 600, 899, 900, 1199, 1200, 1500].map(shownAt)).toEqual([[1], [1], [1], [2], [3], [3], [0], [0], [1], [2]]);
    // Set before rendering, so that timers started on mount also run on the fake clock. Three
    // rounds are then 3600 ms, and a colour change made through React state would raise the render
    // count.
    jest.useFakeTimers();
    const renders = jest.fn();
    render(
      <React.Profiler id="button" onRender={renders}>
        <SectorBtnView width={124} height={124} sideWidth={66} sideHeight={89} topWidth={89} topHeight={66} onSelected={() => undefined} />
      </React.Profiler>,
    );
    const after = renders.mock.calls.length;
    act(() => jest.advanceTimersByTime(LED_ROUND_MS * 3));
    expect(renders.mock.calls.length).toBe(after);
    jest.useRealTimers();
  });

  it.each([
    ['1次', 1],
    ['3次', 3],
    ['5次', 5],
    ['10次', 10],
  ])('a screen reader or keyboard reaches the quarter "%s" as a button that buys %p', (label, draws) => {
    const got: number[] = [];
    render(<SectorBtnView width={124} height={124} sideWidth={66} sideHeight={89} topWidth={89} topHeight={66} onSelected={(n) => got.push(n)} />);
    // The quarters have `pointerEvents` none, so this goes through the accessibility action
    // instead of a touch. Leaving hidden elements out makes the query fail if a quarter can't be
    // reached by a screen reader.
    fireEvent(screen.getByRole('button', { name: label, includeHiddenElements: false }), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(got).toEqual([draws]);
  });

  it('in the view the centre LED takes its touches, and the quarters report on touch-down', () => {
    const got: number[] = [];
    render(<SectorBtnView width={124} height={124} sideWidth={66} sideHeight={89} topWidth={89} topHeight={66} onSelected={(n) => got.push(n)} />);
    fireEvent(screen.getByTestId('sector-touch'), 'responderGrant', { nativeEvent: { locationX: 62, locationY: 114 } });
    expect(got).toEqual([10]);
    expect(screen.getByTestId('sector-3-pressed')).toBeTruthy();
    fireEvent(screen.getByTestId('sector-touch'), 'responderRelease');
    expect(screen.getByTestId('sector-3')).toBeTruthy();
    // The centre lies in the left quarter's slice, but the LED over it answers the touch itself.
    expect(screen.getByTestId('sector-led').props.onStartShouldSetResponder()).toBe(true);
    // The event climbs from the LED to its parents in search of a handler. The touch layer is the
    // LED's sibling, not its parent, so `_onTapDown` isn't reached and the list stays at one
    // entry.
    fireEvent(screen.getByTestId('sector-led'), 'responderGrant', { nativeEvent: { locationX: 25, locationY: 25 } });
    expect(got).toEqual([10]);
  });
});
