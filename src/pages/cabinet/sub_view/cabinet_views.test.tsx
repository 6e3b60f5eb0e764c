/*
 * Draws the cabinet's pick bar, its grid of shelves and the delivery rule dialog, and presses them
 * as a user would. The first two run on a real `CabinetLogic` over a small stub API, so a press
 * goes through the logic's state and back into what is drawn. The stub answers through promises,
 * so the tests await an empty `act` to let a page arrive before they look for its awards. The
 * dialog needs no logic: its test reads the outcome from the preferences store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyAwardList } from '../../../models/cabint/my_award_list';
import { AwardList } from '../../../models/payResultModel/payResultModel';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { toastState } from '../../../utils/toast_util';
import { CabinetLogic, type CabinetApi } from '../cabinet_logic';
import { CabinetGridView, CabinetItemView, shelfCount } from './cabinet_grid_view';
import { DELIVERY_RULE_KEY, DeliveryRuleView, PickModeView } from './pick_mode_view';

/**
 * Returns the logic with its first load under way, so the packed count and the awards are there
 * only after the caller has awaited. Whatever page is asked for, the stub gives the same list.
 */
function cabinet(list: Record<string, unknown>[], totalPackaged = 0) {
  const api = {
    getMyAwardList: async () => MyAwardList.fromJson({ totalNum: list.length, totalPackaged, list }),
    getMySetList: async () => ({ list: [] }),
  } as unknown as CabinetApi;
  const logic = new CabinetLogic({ api, isLogin: () => true, services: { toast: () => undefined } });
  logic.onInit();
  return logic;
}

describe('PickModeView', () => {
  it.each<[string, number, boolean, boolean, string[], string[]]>([
    // name, packed, pick mode, trading open, shown, hidden
    ['browsing with an empty box', 0, false, true, ['cabinet-pick'], ['cabinet-packing', 'cabinet-all-in']],
    ['browsing with one packed', 1, false, true, ['cabinet-pick', 'cabinet-packing'], ['cabinet-all-in']],
    ['picking with trading closed', 0, true, false, ['cabinet-all-in', 'cabinet-packing', 'cabinet-pack-send'], ['cabinet-add-backpack']],
    ['picking with trading open', 0, true, true, ['cabinet-pack-send', 'cabinet-add-backpack'], []],
  ])('%s', async (_name, packed, pick, trade, shown, hidden) => {
    const logic = cabinet([], packed);
    // The packed count comes with the first page, so it has to land before the bar is drawn and
    // checked.
    await act(async () => undefined);
    if (pick) logic.onTapPick();
    render(<PickModeView logic={logic} tradeOpen={trade} />);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // Checked only where something is packed, which is the second row alone.
    if (packed) expect(screen.getByTestId('cabinet-packed-count')).toHaveTextContent(String(packed));
  });

  it('a press that is cancelled does not toggle pick mode', async () => {
    const logic = cabinet([]);
    render(<PickModeView logic={logic} tradeOpen />);
    // The press starts and ends without a `press` event, as when the finger slides off. The real
    // press below shows that the same button does toggle, so the first check cannot pass on a dead
    // button.
    fireEvent(screen.getByTestId('cabinet-pick'), 'pressIn');
    fireEvent(screen.getByTestId('cabinet-pick'), 'pressOut');
    expect(logic.cabinetState.pickMode).toBe(false);
    fireEvent.press(screen.getByTestId('cabinet-pick'));
    expect(logic.cabinetState.pickMode).toBe(true);
  });
});

describe('CabinetGridView', () => {
  it('shelves five awards on two shelves; in pick mode a veiled award ignores taps', async () => {
    // Four awards fill a shelf and a remainder takes one more: 4 need one shelf, 5 need two, and 8
    // still fit on two.
    expect([0, 1, 4, 5, 8].map(shelfCount)).toEqual([0, 1, 1, 2, 2]);
    const logic = cabinet([{ id: 1 }, { id: 2, onsale: 2 }, { id: 3, points: 5 }, { id: 4 }, { id: 5 }]);
    const taps: number[] = [];
    // Bound before the method is replaced, so the recorder can pass each tap on to the real one.
    // Without that the award would never become selected and the picked mark checked at the end
    // would not appear.
    const original = logic.onTapAward.bind(logic);
    logic.onTapAward = async (a: AwardList) => (taps.push(a.id ?? 0), original(a));
    render(<CabinetGridView logic={logic} />);
    await act(async () => undefined);
    expect(screen.getByTestId('cabinet-shelf-1')).toBeTruthy();
    expect(screen.queryByTestId('cabinet-shelf-2')).toBeNull();
    expect(screen.getByTestId('cabinet-stamp-1')).toBeTruthy();
    // Only award 3 has points, so a single mark stands on the two shelves.
    expect(screen.getAllByTestId('cabinet-exchange')).toHaveLength(1);
    act(() => logic.onTapPick());
    expect(screen.getByTestId('cabinet-veil-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cabinet-award-1'));
    fireEvent.press(screen.getByTestId('cabinet-award-0'));
    // `taps` holds award ids while the test ids hold places: place 1 is award 2, veiled and not
    // recorded, and place 0 is award 1.
    expect(taps).toEqual([1]);
    expect(screen.getByTestId('cabinet-picked-0')).toBeTruthy();
  });

  it('a shelf the list reuses for other awards shows and taps the new ones, marks included', () => {
    const award = (json: Record<string, unknown>) => AwardList.fromJson(json);
    const taps: number[] = [];
    const shelf = (awards: (AwardList | null)[], rowIndex: number) => (
      <CabinetItemView itemWidth={60} itemHeight={80} rowIndex={rowIndex} awards={awards} onTap={(a) => taps.push(a.id ?? 0)} pickMode={false} showDelete={false} />
    );
    const view = render(shelf([award({ id: 1, onsale: 2 }), award({ id: 2, points: 5 }), null, null], 0));
    expect(screen.getByTestId('cabinet-stamp-0')).toBeTruthy();
    // The same component gets new props here, as when the list recycles a row. Row 3 starts at
    // place 12, so award 9, third on the shelf, stands at 14. The old stamp and points mark must
    // go, and the third place turns from empty to filled.
    view.rerender(shelf([award({ id: 7 }), award({ id: 8 }), award({ id: 9, onsale: 2 }), null], 3));
    expect(screen.getByTestId('cabinet-shelf-3')).toBeTruthy();
    expect(screen.queryByTestId('cabinet-stamp-12')).toBeNull();
    expect(screen.getByTestId('cabinet-stamp-14')).toBeTruthy();
    expect(screen.queryAllByTestId('cabinet-exchange')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('cabinet-award-12'));
    fireEvent.press(screen.getByTestId('cabinet-award-14'));
    // Ids 7 and 9 show that the kept cells call back with their new awards, not with those of the
    // first draw.
    expect(taps).toEqual([7, 9]);
  });

  it('a page coming in draws only the shelves it changes: the short last shelf takes its new awards, full shelves stay as drawn', async () => {
    // Page 1: 32 awards of which two repeat, so 30 stand on 8 shelves, the last one short.
    const first = Array.from({ length: 32 }, (_, i) => ({ id: i < 30 ? i + 1 : i - 29 }));
    // The 30 awards fill seven shelves and put two on shelf 7. Awards 31 and 32 take its free
    // places, and 33 opens shelf 8.
    const pages: Record<number, Record<string, unknown>[]> = { 1: first, 2: [{ id: 31 }, { id: 32 }, { id: 33 }] };
    // Page 2 comes when the test lets it (the list asks for it as soon as its end shows).
    let release = () => undefined as void;
    // A promise runs its executor at once, so `release` is already the real resolver when the API
    // first waits on the gate.
    const gate = new Promise<void>((r) => (release = r));
    const api = {
      getMyAwardList: async ({ pageNum }: { pageNum: number }) => {
        if (pageNum > 1) await gate;
        return MyAwardList.fromJson({ totalNum: 33, list: pages[pageNum] ?? [] });
      },
      getMySetList: async () => ({ list: [] }),
    } as unknown as CabinetApi;
    const logic = new CabinetLogic({ api, isLogin: () => true, services: { toast: () => undefined } });
    logic.onInit();
    render(<CabinetGridView logic={logic} />);
    await act(async () => undefined);
    // Maps each shelf's id to its props object. React makes a new one when a shelf is drawn again
    // and keeps the old one when the draw is skipped, so comparing by identity tells the two
    // apart.
    const shelves = () => new Map(screen.queryAllByTestId(/^cabinet-shelf-\d+$/).map((v) => [v.props.testID as string, v.props as object]));
    const before = shelves();
    expect(before.has('cabinet-shelf-7')).toBe(true);
    // Place 30 is the first that page 2 fills, so its absence shows that the gate still holds.
    expect(screen.queryByTestId('cabinet-award-30')).toBeNull();
    await act(async () => {
      void logic.onLoading();
      release();
    });
    await act(async () => undefined);
    const after = shelves();
    // Shelf 8 was not there before, so it is left out here and checked on its own below.
    const drawnAgain = [...after].filter(([id, props]) => before.has(id) && before.get(id) !== props).map(([id]) => id);
    expect(drawnAgain).toEqual(['cabinet-shelf-7']);
    expect(after.has('cabinet-shelf-8')).toBe(true);
    expect(screen.getByTestId('cabinet-award-32')).toBeTruthy();
  });

  // A failed load leaves the list with no awards, just as an empty cabinet does, so the two must
  // be told apart. The text looked for means "retry".
  it('shows the failure view, not the empty cabinet, when the first page fails', async () => {
    const api = { getMyAwardList: async () => Promise.reject(new Error('boom')), getMySetList: async () => ({ list: [] }) } as unknown as CabinetApi;
    const logic = new CabinetLogic({ api, isLogin: () => true, services: { toast: () => undefined } });
    logic.onInit();
    render(<CabinetGridView logic={logic} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('cabinet-empty')).toBeNull();
    expect(screen.getAllByText(/重试/).length).toBeGreaterThan(0);
  });
});

describe('DeliveryRuleView', () => {
  // The confirmation outlives a view in the store, so each test starts from a fresh one in memory.
  beforeEach(async () => {
    await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
    toastState.hide();
  });

  it('stores the confirmation only with "I know"', async () => {
    let closes = 0;
    const { unmount } = render(<DeliveryRuleView onClose={() => (closes += 1)} />);
    fireEvent.press(screen.getByTestId('delivery-rule-back'));
    expect(SharedPreferencesUtil._instance.getExistBy(DELIVERY_RULE_KEY)).toBe(false);
    // The second dialog starts from a new mount but on the same store, so the confirmation found
    // later comes from its own button.
    unmount();
    render(<DeliveryRuleView onClose={() => (closes += 1)} />);
    fireEvent.press(screen.getByTestId('delivery-rule-tab-1'));
    fireEvent.press(screen.getByTestId('delivery-rule-know'));
    expect(SharedPreferencesUtil._instance.getExistBy(DELIVERY_RULE_KEY)).toBe(true);
    // Both ways out close the dialog, once each. They differ only in what they store.
    expect(closes).toBe(2);
  });
});
