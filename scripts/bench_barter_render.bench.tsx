/**
 * Barter grid: long-press steps on a grid of 200 goods, timed in the jest renderer, with the
 * number of goods cells drawn again per step (each cell shows one picture, counted here).
 * Run:
 *   npx jest --testMatch '<rootDir>/scripts/bench_barter_render.bench.tsx' --testPathIgnorePatterns '^$'
 */
import { act, render } from '@testing-library/react-native';

import { ExchangePointsGoods, PointsGoods } from '../src/models/pointsMall/points_goods';
import { SingleDetail } from '../src/models/singleDetail/singleDetail';
import { systemClock } from '../src/utils/clock';
import { PointDetailLogic, type PointDetailDeps } from '../src/pages/points_mall/detail/point_detail_logic';
import { PointDetailState } from '../src/pages/points_mall/detail/point_detail_state';
import { BarterView } from '../src/pages/points_mall/detail/sub_view/barter_view';

/**
 * Shared by the mocked picture, which raises the count, and the test, which resets it before each
 * measured step.
 */
const drawn = { pictures: 0 };
jest.mock('../src/views/imgae_view', () => {
  const actual = jest.requireActual('../src/views/imgae_view');
  return {
    ...actual,
    // Counts a draw and renders nothing, so the picture's own rendering stays out of the timings.
    // The module's other exports remain the real ones.
    NetWorkImageView: () => {
      drawn.pictures += 1;
      return null;
    },
  };
});

/**
 * Builds the logic with stub dependencies and count goods priced 10 to 16 points, 60 of each. For
 * 200 goods, taking everything costs at most 200 × 60 × 16 = 192,000, well under the 1,000,000
 * exchange points.
 */
function barterLogic(count: number): PointDetailLogic {
  const logic = new PointDetailLogic(new PointDetailState(), { clock: systemClock, skuLogic: () => null, dropSkuLogic: () => undefined } as unknown as PointDetailDeps, {});
  logic.state.setDetail(SingleDetail.fromJson({ exchangePoints: 1_000_000, name: '甜点王国 色纸', couponId: 804 }));
  logic.state.setExchangeGoods(new ExchangePointsGoods({ list: Array.from({ length: count }, (_, i) => new PointsGoods({ id: i + 1, name: `赏品${i}`, points: 10 + (i % 7), total: 60 })) }));
  return logic;
}

it('long-press steps on a 200-goods barter grid', () => {
  // The long press repeats on a timer, so the test drives the clock by hand; performance stays
  // real, or the steps would measure as fake time.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const logic = barterLogic(200);
  const view = render(<BarterView detail={logic.state.detail} logic={logic} onConfirm={() => undefined} onClose={() => undefined} />);
  const goods = logic.state.exchangeGoods.list;
  const steps: number[] = [];
  const cells: number[] = [];
  act(() => logic.onLongTapBarterViewItem(goods[57]));
  for (let i = 0; i < 50; i += 1) {
    drawn.pictures = 0;
    const t0 = performance.now();
    // Advances one repeat of the long press, and act applies the resulting redraw before the clock
    // is read.
    act(() => void jest.advanceTimersByTime(100));
    steps.push(performance.now() - t0);
    cells.push(drawn.pictures);
  }
  logic.onTapUpBarterViewItem();
  // One from the press itself and one for each of the 50 repeats make 51, still under the 60 in
  // total. This proves that every timed step changed the selection.
  expect(goods[57].selectNum).toBe(51);
  drawn.pictures = 0;
  const t0 = performance.now();
  act(() => logic.onTapBarterAutoSelect());
  const auto = performance.now() - t0;
  const autoCells = drawn.pictures;
  // Sorting in place also puts the minimum first and the maximum last for the report. With 50
  // samples the median taken is index 25, the upper of the two middle ones.
  steps.sort((a, b) => a - b);
  const median = steps[Math.floor(steps.length / 2)];
  process.stdout.write(
    `200 goods, 50 long-press steps: median ${median.toFixed(2)} ms a step (min ${steps[0].toFixed(2)}, max ${steps[steps.length - 1].toFixed(2)}), ` +
      `cells drawn again per step: ${Math.max(...cells)}; automatic selection of all 200: ${auto.toFixed(1)} ms, ${autoCells} cells\n`,
  );
  view.unmount();
  // Fake timers would otherwise stay installed for whatever runs later in this file.
  jest.useRealTimers();
});
