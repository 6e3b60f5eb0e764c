/**
 * The catalogue grid with 200 set cards (a fifth of them blind boxes in the pulsing red frame):
 * time to the first render, time to append a page of 10, and how often the visible cards draw
 * again while the frames pulse for 3 s (the pulse runs on shared values, so expected 0). Run:
 *   npx jest --testMatch '<rootDir>/scripts/bench_product_grid.bench.tsx' --testPathIgnorePatterns '^$'
 */
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Profiler } from 'react';

import { SubList } from '../src/models/homeList/subList';
import { GoodsListView } from '../src/pages/product_list/product_list_page';
import { ProductListLogic } from '../src/pages/product_list/product_list_logic';
import { LoadingStatus } from '../src/pages/refresh_page/global_logic';

const card = (i: number) =>
  SubList.fromJson({
    id: i + 1,
    type: i % 5 === 0 ? 4 : 1,
    finishing: i % 5 === 0 ? 1 : 0,
    name: `测试套系 ${i + 1}`,
    headUrl: `http://127.0.0.1/pictures/set_${i}.svg`,
    price: 39,
    discountPrice: i % 3 === 0 ? 29 : 0,
    boxLeft: 3,
    boxTotal: 10,
    stock: 30,
    spPrize: '1#3',
    hasNew: i % 2,
    discount: i % 3 === 0 ? '0.8' : '0',
    scoresTimes: 2,
    scoresDeduct: i % 4,
    saleStatus: 2,
    saleLimitTime: 7200 + i,
  });

it('renders the grid of 200 set cards, appends a page, and counts redraws while frames pulse', () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const logic = new ProductListLogic({ type: 3 }, { hub: () => null, screenWidth: () => 375 });
  runInAction(() => {
    logic.type = 3;
    logic.state.list = Array.from({ length: 200 }, (_, i) => card(i));
    logic.state.status = LoadingStatus.success;
  });
  let updates = 0;
  let mounts = 0;
  const counted = (phase: string) => {
    if (phase === 'mount') mounts += 1;
    else updates += 1;
  };
  const t0 = performance.now();
  const view = render(
    <Profiler id="grid" onRender={() => undefined}>
      <GoodsListView logic={logic} />
    </Profiler>,
  );
  const first = performance.now() - t0;
  // Count redraws of the cards on screen from here on.
  const cards = new Set(view.UNSAFE_root.findAll((n) => typeof n.props?.testID === 'string' && /^product-cell-/.test(n.props.testID)).map((n) => n.props.testID)).size;
  const t1 = performance.now();
  act(() => {
    runInAction(() => (logic.state.list = [...logic.state.list, ...Array.from({ length: 10 }, (_, i) => card(200 + i))]));
    logic.update();
  });
  const append = performance.now() - t1;
  view.rerender(
    <Profiler id="grid" onRender={(_id, phase) => counted(phase)}>
      <GoodsListView logic={logic} />
    </Profiler>,
  );
  // Pictures settle first (their fade is the card's own state); then the frames pulse alone.
  act(() => void jest.advanceTimersByTime(3000));
  updates = 0;
  mounts = 0;
  act(() => void jest.advanceTimersByTime(3000));
  process.stdout.write(
    `grid of 200 set cards: first render ${first.toFixed(0)} ms (${cards} cells built), append 10 ${append.toFixed(0)} ms, redraws while the frames pulse 3 s: ${updates} (mounts ${mounts})\n`,
  );
  expect(updates).toBe(0);
  view.unmount();
  logic.onClose();
  jest.useRealTimers();
});
