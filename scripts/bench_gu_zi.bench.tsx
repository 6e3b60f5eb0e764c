/**
 * The merch zone's waterfall: the item heights of 300 merch items (as the list computes them for
 * its cards), then the time to append a page of 10 cards to a rendered list of 300. Run:
 *   npx jest --testMatch '<rootDir>/scripts/bench_gu_zi.bench.tsx' --testPathIgnorePatterns '^$'
 */
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SubList } from '../src/models/homeList/subList';
import { GuZiPage } from '../src/pages/gu_zi/gu_zi_page';
import { guZiItemHeight } from '../src/pages/gu_zi/gu_zi_item';
import { GuZiLogic } from '../src/pages/gu_zi/gu_zi_logic';
import { LoadingStatus } from '../src/pages/refresh_page/global_logic';
import { getItemHeight } from '../src/pages/refresh_page/item_heights';

/**
 * The fields cycle with different periods, so neighbouring cards differ: i = 8 gives type 4, stock
 * 20 and a picture named 300x340, while i = 0 gives type 0 and stock 0. Ids are i + 1, unique as
 * long as no index is reused.
 */
const item = (i: number) =>
  SubList.fromJson({
    id: i + 1,
    type: i % 3 === 0 ? 0 : i % 3 === 1 ? 5 : 4,
    name: `谷子 ${i + 1}`,
    headUrl: `http://127.0.0.1/pictures/gu_${i}_300x${300 + (i % 7) * 40}.svg`,
    price: 10 + (i % 90),
    stock: i % 11 === 0 ? 0 : 20,
    boxLeft: 2,
    boxTotal: 4,
    status: i % 4 === 0 ? 3 : 1,
    scoresTimes: i % 5 === 0 ? 3 : 1,
    hasNew: i % 2,
    saleStatus: 2,
    saleLimitTime: 7200 + i,
  });

it('computes 300 item heights and appends a page of 10 cards', () => {
  // `performance` stays real because both figures are differences of `performance.now()`; a faked
  // clock would stand still while the work runs.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const list = Array.from({ length: 300 }, (_, i) => item(i));
  // (375 - 38) / 2 = 168.5, used for the first 300 items and the appended page alike.
  const cell = (375 - 38) / 2;
  const t0 = performance.now();
  const images = getItemHeight({ list, cellWidth: cell });
  const cards = list.map((x, i) => guZiItemHeight(x, images[i]));
  const heights = performance.now() - t0;
  expect(cards).toHaveLength(300);

  const logic = new GuZiLogic({ screenWidth: () => 375, api: { getZoneGoodsList: async () => ({ list: [] }) as never, getThemeList: async () => ({ list: [] }) as never, getBanners: async () => ({ banners: [] }) as never } });
  // `itemHeights` pairs with `list` by index, so both are set in one action, before the first
  // render.
  runInAction(() => {
    logic.state.list = list;
    logic.state.itemHeights = images;
    logic.state.status = LoadingStatus.success;
  });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <GuZiPage logic={logic} />
    </SafeAreaProvider>,
  );
  // Indexes 300 to 309 give ids 301 to 310, clear of the first 300; building them before `t1`
  // keeps parsing out of the append time.
  const more = Array.from({ length: 10 }, (_, i) => item(300 + i));
  const t1 = performance.now();
  // `act` flushes the React updates before it returns, so the time covers the ten new heights, the
  // state change and the redraw.
  act(() => {
    const extra = getItemHeight({ list: more, cellWidth: cell });
    // Observers react only when the action ends, so none is run with 310 items but 300 heights.
    runInAction(() => {
      logic.state.list = [...logic.state.list, ...more];
      logic.state.itemHeights = [...logic.state.itemHeights, ...extra];
    });
    logic.update();
  });
  const append = performance.now() - t1;
  console.warn(`merch zone: 300 item heights in ${heights.toFixed(2)} ms; a page of 10 cards appended in ${append.toFixed(1)} ms`);
});
