import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ManualClock } from '../../lottery/core/box_draw_testing';
import { SectorBtnState } from './sector_btn_state';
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
    const s = new SectorBtnState(new ManualClock(), 124, 124, (n) => got.push(n));
    s._onTapDown({ x, y });
    expect(got).toEqual([draws]);
    expect(s.selectedIndex).toBe([1, 3, 5, 10].indexOf(draws));
    s._onTapUp();
    expect(s.selectedIndex).toBe(-1);
    expect(s.touchPoint).toEqual({ x: 0, y: 0 });
  });

  it('a corner outside the circle reports nothing; two touch-downs report twice', () => {
    const got: number[] = [];
    const s = new SectorBtnState(new ManualClock(), 124, 124, (n) => got.push(n));
    s._onTapDown({ x: 3, y: 3 });
    expect([got, s.selectedIndex]).toEqual([[], -1]);
    s._onTapDown({ x: 62, y: 10 });
    s._cancel();
    s._onTapDown({ x: 62, y: 10 });
    expect(got).toEqual([3, 3]);
  });

  it('builds quarters from −225° in steps of 90°, each a pie slice of the full radius', () => {
    const [left, top] = mapShapeByData([0.25, 0.25, 0.25, 0.25], 124, 124);
    expect(left.equals(new SectorShape({ x: 62, y: 62 }, 0, 62, -3.9269908169872414, Math.PI / 2))).toBe(true);
    expect(top.startAngle).toBeCloseTo((-135 * Math.PI) / 180);
    expect(left.formPath()).toMatch(/^M62 62 L.* A62 62 0 0 1 .* Z$/);
  });

  it('the LED starts after the first frame: green at once, then a colour every 300 ms, and no tick after dispose', async () => {
    const clock = new ManualClock();
    const s = new SectorBtnState(clock, 124, 124, () => undefined);
    expect(s.ledImageIndex).toBe(0);
    s.start();
    const seen = [s.ledImageIndex];
    for (let i = 0; i < 4; i++) {
      await clock.advance(300);
      seen.push(s.ledImageIndex);
    }
    expect(seen).toEqual([1, 2, 3, 0, 1]);
    s.dispose();
    await clock.advance(900);
    expect(s.ledImageIndex).toBe(1);
  });

  it.each([
    ['1次', 1],
    ['3次', 3],
    ['5次', 5],
    ['10次', 10],
  ])('a screen reader or keyboard reaches the quarter "%s" as a button that buys %p', (label, draws) => {
    const got: number[] = [];
    render(<SectorBtnView width={124} height={124} sideWidth={66} sideHeight={89} topWidth={89} topHeight={66} onSelected={(n) => got.push(n)} clock={new ManualClock()} />);
    fireEvent(screen.getByRole('button', { name: label, includeHiddenElements: false }), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(got).toEqual([draws]);
  });

  it('in the view the centre LED takes its touches, and the quarters report on touch-down', () => {
    const got: number[] = [];
    const clock = new ManualClock();
    const view = render(<SectorBtnView width={124} height={124} sideWidth={66} sideHeight={89} topWidth={89} topHeight={66} onSelected={(n) => got.push(n)} clock={clock} />);
    fireEvent(screen.getByTestId('sector-touch'), 'responderGrant', { nativeEvent: { locationX: 62, locationY: 114 } });
    expect(got).toEqual([10]);
    expect(screen.getByTestId('sector-3-pressed')).toBeTruthy();
    fireEvent(screen.getByTestId('sector-touch'), 'responderRelease');
    expect(screen.getByTestId('sector-3')).toBeTruthy();
    // The centre lies in the left quarter's slice, but the LED over it answers the touch itself.
    expect(screen.getByTestId('sector-led').props.onStartShouldSetResponder()).toBe(true);
    fireEvent(screen.getByTestId('sector-led'), 'responderGrant', { nativeEvent: { locationX: 25, locationY: 25 } });
    expect(got).toEqual([10]);
    expect(screen.getByTestId('sector-led-1')).toBeTruthy();
    view.unmount();
    act(() => void clock.advance(600));
    expect(got).toEqual([10]);
  });
});
