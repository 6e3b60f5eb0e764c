/*
 * Checks the filter drawer in two layers: first `RightDrawerState` and `boundOf` alone, then the
 * rendered views with a mock host in place of the page. The state tests follow how price bands,
 * typed bounds and series ticks affect each other. The view tests press the controls and look at
 * which host callbacks ran. The rule behind them is that the drawer edits its own copy of the
 * choices and hands it to the host only on confirm.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BLIND_BOX_SALE_LIST, FilterRightDrawerView, PRODUCT_PRICE_LIST, SALE_LIST, productListDrawerProfile, ThemeGroupView, type RightDrawerHost } from './right_drawer_view';
import { RightDrawerState, boundOf, type RightDrawerValues } from './right_drawer_state';

/**
 * The untouched choices: -1 stands for a bound that is not set, since 0 is a valid typed price.
 */
const none: RightDrawerValues = { tabIds: [], priceType: 0, minPrice: -1, maxPrice: -1, saleStatus: 0, seriesExpanded: false };
/**
 * The `!` relies on the list having a band of that type; an unknown number would give undefined
 * and fail in `onTapPriceTag`.
 */
const band = (type: number) => PRODUCT_PRICE_LIST.find((b) => b.type === type)!;

describe('the drawer state', () => {
  it('typing 15 after "10元-29元" keeps only the typed lower bound and no band', () => {
    const s = new RightDrawerState(true, none);
    s.onTapPriceTag(band(2));
    expect([s.priceType, s.minPrice, s.maxPrice]).toEqual([2, 10, 29]);
    // The state does not watch its text controllers, so the test sets the text and reports the
    // change in two separate calls.
    s.minPriceController.setText('15');
    s.onMinPriceChange('15');
    // Band 2 was chosen, so the first typed bound drops the band's 29 and sets the type to 0. The
    // next typed bound would find type 0 and leave the 15 alone.
    expect([s.priceType, s.minPrice, s.maxPrice]).toEqual([0, 15, -1]);
  });

  it('the upper field likewise clears the band\'s lower bound', () => {
    const s = new RightDrawerState(true, none);
    s.onTapPriceTag(band(3));
    s.onMaxPriceChange('40');
    expect([s.priceType, s.minPrice, s.maxPrice]).toEqual([0, -1, 40]);
  });

  it.each([
    ['', -1],
    ['0', 0],
    ['59', 59],
    ['5.5', -1],
    ['-3', -1],
    ['99999999999999999999', -1],
  ])('a field of %p is the bound %p', (text, bound) => {
    // "5.5" and "-3" fail the digits-only pattern. The twenty nines pass it but are too large for
    // a safe integer, so they end as -1 too.
    expect(boundOf(text)).toBe(bound);
  });

  it('emptying a typed field sets its bound back to -1', () => {
    const s = new RightDrawerState(true, none);
    s.onMaxPriceChange('30');
    s.onMaxPriceChange('');
    expect(s.maxPrice).toBe(-1);
  });

  it('opening shows typed bounds in the fields, a chosen band leaves them empty', () => {
    const typed = new RightDrawerState(true, { ...none, minPrice: 5, maxPrice: 20 });
    expect([typed.minPriceController.text, typed.maxPriceController.text]).toEqual(['5', '20']);
    // The band's upper bound is 0, which would be shown as "0" if it had been typed; the band type
    // 4 is what keeps both fields empty.
    const chosen = new RightDrawerState(true, { ...none, priceType: 4, minPrice: 59, maxPrice: 0 });
    expect([chosen.minPriceController.text, chosen.maxPriceController.text, chosen.priceType]).toEqual(['', '', 4]);
  });

  it('several series at once, or one with a single choice', () => {
    const many = new RightDrawerState(true, none);
    // Step by step the choice is [11], [11, 12], [12], [12, 13]: the second tap on 11 takes it out
    // again.
    [11, 12, 11, 13].forEach((id) => many.onTapFilterThemeIndex(id));
    expect(many.selectedTabIds).toEqual([12, 13]);
    const one = new RightDrawerState(false, none);
    [11, 12].forEach((id) => one.onTapFilterThemeIndex(id));
    expect(one.selectedTabIds).toEqual([12]);
  });
});

function host(over: Partial<RightDrawerHost> & { tags?: number } = {}): RightDrawerHost & { confirm: jest.Mock; reset: jest.Mock; close: jest.Mock; loadMore: jest.Mock } {
  // Ids count up from 100, so "series-tag-101" is the second series.
  const tags = Array.from({ length: over.tags ?? 30 }, (_, i) => ({ id: 100 + i, name: `系列${i}` }));
  return {
    seriesTags: tags,
    hasMore: false,
    saleItems: SALE_LIST,
    values: () => none,
    confirm: jest.fn(),
    reset: jest.fn(),
    loadMore: jest.fn(),
    close: jest.fn(),
    ...over,
  } as never;
}

describe('the drawer view', () => {
  it('30 series: 9 collapsed, 30 expanded; load-more only expanded and after a full page', () => {
    const props = { profile: productListDrawerProfile, tags: host().seriesTags, onTapTab: () => undefined, selectedIds: [], onTapExpand: () => undefined, onLoadMore: () => undefined };
    // `hasMore` is already true here, which shows that the collapsed list alone holds the
    // load-more control back.
    const view = render(<ThemeGroupView {...props} expanded={false} hasMore />);
    expect(screen.getAllByTestId(/^series-tag-/)).toHaveLength(9);
    expect(screen.queryByTestId('series-load-more')).toBeNull();
    view.rerender(<ThemeGroupView {...props} expanded hasMore={false} />);
    expect(screen.getAllByTestId(/^series-tag-/)).toHaveLength(30);
    expect(screen.queryByTestId('series-load-more')).toBeNull();
    view.rerender(<ThemeGroupView {...props} expanded hasMore />);
    expect(screen.getByTestId('series-load-more')).toBeTruthy();
  });

  it('the blind-box list offers "即将开赏" (3); the other set lists do not', () => {
    // Both renders use the same profile; only the host's `saleItems` differ, so the extra tag must
    // come from there.
    const view = render(<FilterRightDrawerView profile={productListDrawerProfile} host={host({ saleItems: BLIND_BOX_SALE_LIST })} />);
    expect(screen.getByTestId('state-tag-3')).toHaveTextContent('即将开赏');
    view.unmount();
    render(<FilterRightDrawerView profile={productListDrawerProfile} host={host()} />);
    expect(screen.queryByTestId('state-tag-3')).toBeNull();
  });

  it('confirm writes the choices back and closes; closing otherwise writes nothing', () => {
    const h = host();
    const view = render(<FilterRightDrawerView profile={productListDrawerProfile} host={h} />);
    fireEvent.press(screen.getByTestId('series-tag-101'));
    fireEvent.press(screen.getByTestId('price-tag-4'));
    // Leaving without confirm drops the drawer's copy. The second render reads the host's
    // `values()` again, still `none`, so series 101 is not selected.
    view.unmount();
    expect(h.confirm).not.toHaveBeenCalled();
    render(<FilterRightDrawerView profile={productListDrawerProfile} host={h} />);
    expect(screen.getByTestId('series-tag-101').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('series-tag-101'));
    fireEvent.press(screen.getByTestId('price-tag-4'));
    fireEvent.press(screen.getByTestId('state-tag-2'));
    fireEvent.press(screen.getByTestId('drawer-confirm'));
    // Tapping band 4 brought its bounds 59 and 0 along, so confirm passes them together with the
    // type.
    expect(h.confirm).toHaveBeenCalledWith({ tabIds: [101], priceType: 4, minPrice: 59, maxPrice: 0, saleStatus: 2, seriesExpanded: false });
    expect(h.close).toHaveBeenCalledTimes(1);
  });

  it('reset clears the drawer and the list, then closes', () => {
    // Starts with choices already made, so that reset has something to clear.
    const h = host({ values: () => ({ ...none, tabIds: [100], saleStatus: 1 }) });
    render(<FilterRightDrawerView profile={productListDrawerProfile} host={h} />);
    fireEvent.press(screen.getByTestId('drawer-reset'));
    // Reset reaches the page through its own callback, so `confirm` stays unused.
    expect([h.reset.mock.calls.length, h.close.mock.calls.length, h.confirm.mock.calls.length]).toEqual([1, 1, 0]);
  });
});
