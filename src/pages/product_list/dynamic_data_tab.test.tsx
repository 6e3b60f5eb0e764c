/*
 * Checks the tab bar at two levels. The label scale and underline position are pure functions, so
 * they are tested on plain numbers without rendering; the bar itself is then rendered with a real
 * `ProductListLogic` to check the tab limit, the empty case and the underline's colour.
 */
import { render, screen } from '@testing-library/react-native';

import { TabSub } from '../../models/tabListModel';
import { DynamicDataTab, MAX_TABS, indicatorRect, labelScale, tabProgress } from './dynamic_data_tab';
import { ProductListLogic } from './product_list_logic';

describe('the label scale', () => {
  // A position with no tap under way; a fractional `value` stands for a swipe between neighbours.
  const rest = (value: number, index: number) => ({ value, index, previousIndex: index, indexIsChanging: false });
  it.each([
    ['the chosen tab at rest', rest(2, 2), 2, 1.2],
    ['another tab at rest', rest(2, 2), 3, 1],
    ['halfway through a swipe, the tab left', rest(2.5, 2), 2, 1.1],
    ['halfway through a swipe, the tab reached', rest(2.5, 2), 3, 1.1],
    ['a swipe back', rest(1.75, 2), 1, 1.05],
    ['a tap from 0 to 4, a quarter of the way', { value: 1, index: 4, previousIndex: 0, indexIsChanging: true }, 0, 1.15],
    ['the same tap, the target', { value: 1, index: 4, previousIndex: 0, indexIsChanging: true }, 4, 1.05],
    ['the same tap, a tab passed over', { value: 1, index: 4, previousIndex: 0, indexIsChanging: true }, 1, 1],
  ])('%s is drawn at %p', (_label, pos, tab, scale) => {
    // In the tap from 0 to 4, value 1 is a quarter of the span: tab 0 keeps 0.75 and scales to
    // 1.15, tab 4 has 0.25 and scales to 1.05. The comparison is approximate because these are
    // floating-point sums.
    expect(labelScale(tabProgress(pos, tab))).toBeCloseTo(scale as number, 10);
  });

  it('the underline is 34 long, centred under its tab whatever the tab\'s width', () => {
    const zero = { left: 0, top: 0, right: 0, bottom: 0 };
    expect(indicatorRect({ left: 10, top: 0, right: 110, bottom: 40 }, zero, 34, 2)).toEqual({ left: 43, right: 77, top: 38, bottom: 40 });
    // The tab is only 20 wide with its centre at 20, so the underline runs from 3 to 37 and
    // overhangs both sides instead of shrinking.
    expect(indicatorRect({ left: 10, top: 0, right: 30, bottom: 40 }, zero, 34, 2)).toEqual({ left: 3, right: 37, top: 38, bottom: 40 });
  });
});

describe('the tab bar', () => {
  const tabs = (n: number) => Array.from({ length: n }, (_, i) => TabSub.fromJson({ id: i, name: `标签${i}` }));

  it('shows at most 12 of 15 tabs and hands the list a controller', () => {
    const logic = new ProductListLogic({}, { hub: () => null, screenWidth: () => 375 });
    render(<DynamicDataTab tabs={tabs(15)} onTap={() => undefined} logic={logic} rebuild={0} />);
    expect(screen.getAllByTestId(/^product-tab-/)).toHaveLength(MAX_TABS);
    // The bar hands over its controller in an effect, which has run by the time `render` returns.
    expect(logic.controller).not.toBeNull();
  });

  it('no tabs: an empty placeholder', () => {
    const logic = new ProductListLogic({}, { hub: () => null });
    render(<DynamicDataTab tabs={[]} onTap={() => undefined} logic={logic} rebuild={0} />);
    expect(screen.getByTestId('dynamic-data-tab-empty')).toBeTruthy();
  });

  it('the underline goes transparent while a drawer filter applies', () => {
    const logic = new ProductListLogic({}, { hub: () => null });
    const view = render(<DynamicDataTab tabs={tabs(3)} onTap={() => undefined} logic={logic} rebuild={0} />);
    expect(screen.getByTestId('tab-underline')).toHaveStyle({ backgroundColor: '#FFAE00' });
    logic.filterActive = true;
    // The new `rebuild` value also makes the bar create a fresh controller on tab 0.
    view.rerender(<DynamicDataTab tabs={tabs(3)} onTap={() => undefined} logic={logic} rebuild={1} />);
    expect(screen.getByTestId('tab-underline')).toHaveStyle({ backgroundColor: 'transparent' });
  });
});
