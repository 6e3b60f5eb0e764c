/**
 * The catalogue page under its real controller: loading pages and refreshing draw the grid, not
 * the page around it; the right drawer opens with the filters the page holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProductListMode } from '../../models/homeList/productListMode';
import { TabListModel } from '../../models/tabListModel';
import { ManualClock } from '../lottery/core/box_draw_testing';
import { ProductListLogic, type ProductListApi, type SetListArgs } from './product_list_logic';
import { ProductListPage } from './product_list_page';
import { setUpListViewTests } from '../refresh_page/list_view_testing';

setUpListViewTests();

const sets = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, setName: `套装${from + i}`, price: 10, stock: 5, total: 10 }));

async function open() {
  const clock = new ManualClock();
  const sent: SetListArgs[] = [];
  // Pages after the first wait until the test lets them through (the grid asks for more as soon as its end shows).
  let release: () => void = () => undefined;
  const later = new Promise<void>((r) => (release = r));
  const api = {
    getSetList: async (a: SetListArgs) => {
      sent.push(a);
      if (a.pageNum > 1) await later;
      return ProductListMode.fromJson({ list: a.pageNum === 1 ? sets(10, 1) : sets(2, 11), tapList: [1, 3] });
    },
    getTabList: async () => TabListModel.fromJson({ list: [{ id: 71, name: '经典' }] }),
  } as unknown as ProductListApi;
  const logic = new ProductListLogic({ type: 1 }, { clock, screenHeight: () => 800, api, hub: () => null, toast: () => undefined, screenWidth: () => 375 });
  logic.onInit();
  await act(async () => clock.advance(0));
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      <ProductListPage logic={logic} />
    </SafeAreaProvider>,
  );
  await act(async () => clock.advance(0));
  const settle = () => act(async () => clock.advance(300));
  // The first page of the last refresh (the grid asks for more as soon as its end shows).
  const refreshed = () => sent.filter((a) => a.pageNum === 1).at(-1);
  return { logic, sent, settle, refreshed, release };
}

// The page drew again when its outer view was handed new props.
const pageProps = () => screen.getByTestId('product-list-page').props as object;
const saleTag = (type: number) => screen.getByTestId(`state-tag-${type}`).props.accessibilityState?.selected as boolean;

it.each<[string, (logic: ProductListLogic) => unknown, number]>([
  ['a page appended', (logic) => logic.onLoading(), 12],
  ['a refresh', (logic) => logic.onRefresh(), 10],
])('%s draws the grid, not the page around it', async (_label, step, rows) => {
  const t = await open();
  const before = pageProps();
  await act(async () => void step(t.logic));
  await act(async () => t.release());
  await t.settle();
  expect(t.logic.state.list).toHaveLength(rows);
  expect(screen.getByTestId(`product-cell-${rows}`)).toBeTruthy();
  // Compared as a flag: a diff of the page's props would take minutes to print.
  expect({ pageDrawnAgain: pageProps() !== before }).toEqual({ pageDrawnAgain: false });
});

it('the right drawer opens with the filters the page holds: a confirmed status, then none after a tab tap', async () => {
  const t = await open();
  fireEvent.press(screen.getByTestId('tab-filter-button'));
  expect(saleTag(2)).toBe(false);
  fireEvent.press(screen.getByTestId('state-tag-2'));
  fireEvent.press(screen.getByTestId('drawer-confirm'));
  await t.settle();
  expect(t.refreshed()).toMatchObject({ saleStatus: 2 });
  expect(screen.queryByTestId('filter-right-drawer')).toBeNull();
  expect(screen.getByTestId('filter-mark-on')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-filter-button'));
  expect(saleTag(2)).toBe(true);
  fireEvent.press(screen.getByTestId('right-drawer-veil'));

  fireEvent.press(screen.getByTestId('product-tab-0'));
  await t.settle();
  expect(t.refreshed()).toMatchObject({ saleStatus: 0 });
  expect(screen.getByTestId('filter-mark-off')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-filter-button'));
  expect(saleTag(2)).toBe(false);
});
