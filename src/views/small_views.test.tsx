/*
 * Checks the small shared views: dashed rules, tags, fold heads and tooltips. The dash and tip
 * position sums are tested as plain functions with numbers, while the views are rendered, tapped
 * and sent layout events. The tooltip views run on fake timers so their 3 s wait can be stepped
 * through exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { cssDashPeriod, DashedLine, dashCount, dashPeriod } from './dashed_line';
import { ExpandedGuZiTitleView, ExpandedTitleView } from './expanded_view';
import { TagView } from './tag_view';
import { CustomToolTipsView, tipLeft } from './text_view';

describe('DashedLine', () => {
  // A dash needs a gap at least as long as itself, so the cases follow floor(length / (2 × dash)):
  // 41.9 / 4 = 10.475 gives 10, and 3 / 4 gives none. A dash of 0 must give 0 rather than an
  // endless count.
  it.each([
    [3, 2, 0],
    [4, 2, 1],
    [40, 2, 10],
    [41.9, 2, 10],
    [30, 2.5, 6],
    [0, 2, 0],
    [10, 0, 0],
  ])('length %p with dashes of %p holds %p dashes', (length, dash, n) => {
    expect(dashCount(length, dash)).toBe(n);
  });

  // The browser paints the dashes as one gradient repeated every period: dash k starts at k
  // periods, so the first starts at 0 and the last ends at the rule's end, as space-between puts them.
  it.each([
    [60, 3],
    [61, 3],
    [41.9, 2],
    [7, 3],
    [6, 3],
  ])('a rule %p long with dashes of %p: the painted dashes end flush at both ends', (length, dash) => {
    // For 61 and 3 there are 10 dashes with a period of 58 / 9, about 6.44, so the last starts at
    // 58 and ends at 61. A single dash cannot touch both ends, so it skips this check.
    const n = dashCount(length, dash);
    const period = dashPeriod(length, dash);
    if (n > 1) expect((n - 1) * period + dash).toBeCloseTo(length, 6);
    // no dash starts beyond the n-th, and each gap is at least as long as a dash
    expect(n * period).toBeGreaterThanOrEqual(length - 1e-9);
    expect(period).toBeGreaterThanOrEqual(2 * dash - 1e-9);
  });

  // The browser works the period out itself from the rule's length: the same figure as
  // `dashPeriod`, the length for one dash, nothing for none.
  it.each([
    [60, 3],
    [61, 3],
    [100.5, 4],
    [12, 3],
    [11, 3],
    [6, 3],
    [5, 3],
    [2, 3],
    [41.9, 2],
    [333, 2.5],
  ])('the browser\'s period of a rule %p long with dashes of %p', (length, dash) => {
    // Rewrites the CSS expression as JavaScript so it can be evaluated here: rounding down becomes
    // Math.floor, 100% the rule's length, and px is dropped. The round pattern stops at the first
    // comma, so its argument must not hold one.
    const js = cssDashPeriod(dash)
      .replace(/round\(down, ([^,]+), 1\)/g, 'Math.floor($1)')
      .replace(/min\(/g, 'Math.min(')
      .replace(/100%/g, String(length))
      .replace(/(\d+(?:\.\d+)?)px/g, '$1');
    const period = new Function(`return ${js};`)() as number;
    const n = dashCount(length, dash);
    // A rule of 5 with dashes of 3 holds none, so the browser's figure must be 0 there; 11 holds
    // one, and its period is 11.
    expect(period).toBeCloseTo(n === 0 ? 0 : dashPeriod(length, dash), 9);
  });

  it('lays out the dashes for the width it is given', () => {
    render(<DashedLine dashLength={3} dashThickness={1} color="#543C32" />);
    // No dash is drawn before a layout event gives the width; 60 / 6 then makes 10.
    expect(screen.queryAllByTestId('dash')).toHaveLength(0);
    fireEvent(screen.getByTestId('dashed-line'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 1 } } });
    expect(screen.getAllByTestId('dash')).toHaveLength(10);
  });
});

describe('tags and fold heads', () => {
  it('TagView passes taps on and shows its selection', () => {
    const onTap = jest.fn();
    const view = render(<TagView label="超长的赏品系列名称会被截断" selected={false} width={80} onTap={onTap} testID="tag" />);
    fireEvent.press(screen.getByTestId('tag'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('超长的赏品系列名称会被截断').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('tag')).toHaveStyle({ width: 80, backgroundColor: '#F0E1CA' });
    view.rerender(<TagView label="A赏" selected width={80} testID="tag" />);
    expect(screen.getByTestId('tag')).toHaveStyle({ backgroundColor: '#D83034' });
  });

  // The two arrows turn opposite ways for the same state, so one angle cannot serve both.
  it.each([
    [true, '0deg', '180deg'],
    [false, '180deg', '0deg'],
  ])('expanded %p turns the brown arrow %p and the green one %p', (expanded, brown, green) => {
    render(
      <>
        <ExpandedTitleView title="赏品系列" expanded={expanded} />
        <ExpandedGuZiTitleView title="查看全部" expanded={expanded} />
      </>,
    );
    expect(screen.getByTestId('expanded-arrow')).toHaveStyle({ transform: [{ rotate: brown }] });
    expect(screen.getByTestId('expanded-guzi-arrow')).toHaveStyle({ transform: [{ rotate: green }] });
  });
});

describe('CustomToolTipsView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its tip on a tap and hides it after 3 s', () => {
    render(
      <CustomToolTipsView message="每次开赏随机获得一个赏品">
        <Text>规则</Text>
      </CustomToolTipsView>,
    );
    expect(screen.queryByTestId('tooltip')).toBeNull();
    fireEvent.press(screen.getByText('规则'));
    expect(screen.getByText('每次开赏随机获得一个赏品')).toBeTruthy();
    // Stopping at 2999 ms and then adding 1 pins the limit to 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('tooltip')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tooltip')).toBeNull();
  });

  it('a second tip closes the first, which stays closed when its own 3 s end', () => {
    render(
      <View>
        <CustomToolTipsView message="限时8折">
          <Text>折扣</Text>
        </CustomToolTipsView>
        <CustomToolTipsView message="限时3倍积分">
          <Text>积分</Text>
        </CustomToolTipsView>
      </View>,
    );
    fireEvent.press(screen.getByText('折扣'));
    // The first tip is due to end at 3000 ms and the second, opened at 1000, at 4000. The steps
    // below stop at 3500, past the first's end, and then at 4000.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('积分'));
    expect(screen.getAllByTestId('tooltip')).toHaveLength(1);
    expect(screen.getByText('限时3倍积分')).toBeTruthy();
    // The first tip's timer ran out meanwhile: the second stays its full 3 s.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('限时3倍积分')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('tooltip')).toBeNull();
    // The first can show again.
    fireEvent.press(screen.getByText('折扣'));
    expect(screen.getByText('限时8折')).toBeTruthy();
  });
});

describe('tipLeft', () => {
  // The result is relative to the child's own left. Centred, 150 + 40 - 100 = 90 on the screen,
  // less 150, is -60. Near the left, the centred -40 moves to 20, which gives 0. Near the right,
  // 230 moves to 155, so the tip ends at 355, 20 short of the edge, and 155 - 300 is -145.
  it.each([
    ['centred over a child in the middle', 150, 80, 200, 375, -60],
    ['kept off the left edge', 20, 80, 200, 375, 0],
    ['kept off the right edge', 300, 60, 200, 375, -145],
  ])('%s', (_label, x, width, tip, screen, left) => {
    expect(tipLeft(x, width, tip, screen)).toBe(left);
  });
});
