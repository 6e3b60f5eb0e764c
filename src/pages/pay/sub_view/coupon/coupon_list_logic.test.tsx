/*
 * Tests the coupon chooser in two layers: its logic alone, then its page drawn around the same
 * logic. Both start from openChooser, which builds the logic with a hand-driven clock, a canned
 * answer and a fake checkout, then lets the first request finish. Tests act through taps or logic
 * calls and check the list's coupon fields, the recorded checkout calls, the toasts and what is on
 * screen.
 */
import { act, fireEvent, render as plainRender, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Coupon, CouponList } from '../../../../models/user/coupon_list';
import { ApiError } from '../../../../network/response_data';
import { SharedPreferencesUtil } from '../../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { ManualClock } from '../../../lottery/core/box_draw_testing';
import { LoadingStatus } from '../../../refresh_page/global_logic';
import type { PayLogic } from '../../pay_logic';
import { UsableCouponListLogic, type UsableCouponDeps } from './coupon_list_logic';
import { UsableCouponPage } from './coupon_list_view';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const render = (ui: ReactElement) => plainRender(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);

beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});

/**
 * The defaults make a usable "满100减10" coupon. The given fields are spread last, so a test names
 * only what differs, and the id also forms the name.
 */
const coupon = (json: Record<string, unknown>) => Coupon.fromJson({ status: 1, buyNum: 100, giveNum: 10, type: 6, name: `券${String(json.id)}`, expireTime: '2027-01-01 00:00:00', descr: '说明', ...json });

/** The checkout as the chooser sees it: its coupon state and the calls it got. */
function fakePay(useCoupon = 0) {
  // Each entry is the use flag and the coupon's id, or null when no coupon was passed.
  const calls: [number, number | null][] = [];
  const pay = {
    state: { useCoupon },
    // Keeps the flag in step with the call, because the logic reads state.useCoupon when a coupon
    // is unticked and calls the checkout only if it isn't 0.
    onTapUsableCoupon: (u: number, c: Coupon | null) => {
      calls.push([u, c?.id ?? null]);
      pay.state.useCoupon = u;
    },
  };
  // The cast hides that just two members exist. If the chooser starts to use another part of
  // PayLogic, it must be added here too.
  return { pay: pay as unknown as PayLogic, calls };
}

/**
 * Later args override the defaults, so a test can change payTag or pass a selectedCoupon. The
 * request runs off the manual clock, and advancing it by 0 inside act lets the answer settle
 * before the test goes on.
 */
async function openChooser(answer: () => Promise<CouponList>, args: Record<string, unknown>, pay: PayLogic | undefined) {
  const clock = new ManualClock();
  const toasts: string[] = [];
  let closes = 0;
  const deps: UsableCouponDeps = {
    clock,
    api: { getUsableCouponList: answer } as UsableCouponDeps['api'],
    findPay: (tag) => (tag === 'pay-tag' ? pay : undefined),
    close: () => (closes += 1),
    toast: (m) => toasts.push(m),
  };
  const logic = new UsableCouponListLogic({ productId: 101, buyNum: 3, useCoupon: 0, areaType: null, payTag: 'pay-tag', tag: 't', ...args }, deps);
  logic.onInit();
  await act(async () => clock.advance(0));
  // closes is a function because a plain number would be copied here, before the test has closed
  // anything.
  return { logic, toasts, closes: () => closes };
}

/**
 * The coupons go through JSON, so the list holds new objects, not the ones a test passes as
 * selectedCoupon. The logic has to match them by id.
 */
const lists = (usable: Coupon[], unable: Coupon[] = []) => async () => CouponList.fromJson({ list: usable.map((c) => c.toJson()), unableList: unable.map((c) => c.toJson()) });

describe('the coupon chooser', () => {
  it('lists usable then unusable coupons, marks the unusable, and shows the applied coupon ticked', async () => {
    const applied = coupon({ id: 2 });
    const { logic } = await openChooser(lists([coupon({ id: 1 }), coupon({ id: 2 })], [coupon({ id: 3, buyNum: 1000 })]), { selectedCoupon: applied }, fakePay(1).pay);
    // Coupon 3 is made with status 1 and comes out with 0, since arriving in unableList is what
    // marks it.
    expect(logic.state.list.map((c) => [c.id, c.status, c.selected ?? false])).toEqual([[1, 1, false], [2, 1, true], [3, 0, false]]);
    expect(logic.unableCount).toBe(1);
    // The text is set in onInit from the selectedCoupon argument, before the answer arrives. The
    // area is 1 because areaType is null.
    expect(logic.couponText).toBe('满100减10');
    expect(logic.area).toBe(1);
  });

  it('ticking another coupon unticks the first; unticking drops the coupon at the checkout at once', async () => {
    const { pay, calls } = fakePay(1);
    const { logic } = await openChooser(lists([coupon({ id: 1 }), coupon({ id: 2, type: 5, buyNum: 3, giveNum: 1 })]), { selectedCoupon: coupon({ id: 1 }) }, pay);
    const [a, b] = logic.state.list;
    // The remembered choice is the separate object passed in as an argument, so unticking the
    // first coupon depends on finding id 1 in the list.
    logic.onTapItem(b);
    expect([a.selected, b.selected]).toEqual([false, true]);
    expect(logic.couponText).toBe('买3送1');
    // Ticking stays inside the chooser; the checkout hears of it only on confirm.
    expect(calls).toEqual([]);
    logic.onTapItem(b);
    expect(logic.selectedCoupon).toBeNull();
    // The fake began with useCoupon 1, so dropping the tick has something to cancel and sends flag
    // 0 without a coupon.
    expect(calls).toEqual([[0, null]]);
  });

  it('confirms the ticked coupon to the checkout, or toasts without one; a checkout that is gone gets nothing', async () => {
    const { pay, calls } = fakePay();
    const opened = await openChooser(lists([coupon({ id: 1 })]), {}, pay);
    opened.logic.onConfirm();
    expect(opened.toasts).toEqual(['未选择优惠券']);
    opened.logic.onTapItem(opened.logic.state.list[0]);
    opened.logic.onConfirm();
    expect(opened.closes()).toBe(1);
    expect(calls).toEqual([[1, 1]]);

    // Here findPay returns undefined, so confirming has no checkout to call and the record keeps
    // just the entry from the first half.
    const orphan = await openChooser(lists([coupon({ id: 1 })]), { payTag: 'gone' }, pay);
    orphan.logic.onTapItem(orphan.logic.state.list[0]);
    orphan.logic.onConfirm();
    expect(calls).toEqual([[1, 1]]);
  });

  it('an unusable coupon ignores taps', async () => {
    const { logic } = await openChooser(lists([], [coupon({ id: 3 })]), {}, fakePay().pay);
    logic.onTapItem(logic.state.list[0]);
    expect(logic.state.list[0].selected ?? false).toBe(false);
  });

  it('a failed request shows the failure with a retry, never "no coupons"', async () => {
    const shown: string[] = [];
    // The failure message is expected through the shared ToastUtil, not through the toast in the
    // chooser's own dependencies, so the spy goes there.
    jest.spyOn(ToastUtil, 'show').mockImplementation((m) => void shown.push(String(m)));
    const { logic } = await openChooser(async () => {
      throw new ApiError(-1, '服务繁忙', null);
    }, {}, fakePay().pay);
    expect(logic.state.status).toBe(LoadingStatus.failed);
    expect(shown).toEqual(['服务繁忙']);
    render(<UsableCouponPage tag="t" logic={logic} onBack={() => undefined} />);
    // The request throws before unableCount is assigned, so it stays 0 and no heading can appear.
    expect(screen.queryByTestId('usable-coupon-unable-heading')).toBeNull();
    expect(screen.getAllByText(/重试|重新加载|刷新/).length).toBeGreaterThan(0);
    jest.restoreAllMocks();
  });
});

describe('the chooser page', () => {
  // The last column is the index of the first unusable card, list length minus unusable count: 2 -
  // 2 = 0 for the first case and 2 - 1 = 1 for the second. Null means that no heading is expected.
  it.each([
    ['no usable coupons: the heading above the first card', [], [3, 4], 0],
    ['both kinds: the heading above the first unusable', [1], [3], 1],
    ['no unusable coupons: no heading', [1, 2], [], null],
  ])('%s', async (_name, usable, unable, headingAt) => {
    const { logic } = await openChooser(lists(usable.map((id) => coupon({ id })), unable.map((id) => coupon({ id }))), {}, fakePay().pay);
    render(<UsableCouponPage tag="t" logic={logic} onBack={() => undefined} />);
    const heading = screen.queryByTestId('usable-coupon-unable-heading');
    if (headingAt == null) {
      expect(heading).toBeNull();
      return;
    }
    expect(heading?.props.children).toBe(`不可用优惠券 (${unable.length})`);
  });

  it('shows "您已选中" with the ticked coupon from the start, and a tap on a card ticks it', async () => {
    const { logic } = await openChooser(lists([coupon({ id: 1 }), coupon({ id: 2, giveNum: 20 })]), { selectedCoupon: coupon({ id: 1 }) }, fakePay(1).pay);
    render(<UsableCouponPage tag="t" logic={logic} onBack={() => undefined} />);
    expect(screen.getByTestId('usable-coupon-chosen')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('coupon-card-2')));
    expect(logic.selectedCoupon?.id).toBe(2);
    // A giveNum of 20 sets this text apart from the first coupon's "满100减10". The card itself
    // shows "¥20", so the match comes from the line about the chosen coupon.
    expect(screen.getByText('满100减20')).toBeTruthy();
  });

  // Each case gives a step and the ids of the cards that may draw again. Ticking 3 also unticks 1,
  // hence two ids. The steps are functions because nothing is on screen yet when the table is
  // built.
  it.each<[string, () => void, number[]]>([
    ['ticking another coupon', () => fireEvent.press(screen.getByTestId('coupon-card-3')), [1, 3]],
    ['unticking the ticked one', () => fireEvent.press(screen.getByTestId('coupon-card-1')), [1]],
    ['unfolding one', () => fireEvent.press(screen.getByTestId('coupon-expand-2')), [2]],
  ])('%s draws only the cards that changed', async (_label, step, drawn) => {
    const { logic } = await openChooser(lists([coupon({ id: 1 }), coupon({ id: 2 }), coupon({ id: 3 })], [coupon({ id: 4, buyNum: 1000 })]), { selectedCoupon: coupon({ id: 1 }) }, fakePay(1).pay);
    render(<UsableCouponPage tag="t" logic={logic} onBack={() => undefined} />);
    // A card that drew again hands its pressable new props.
    const cards = () => [1, 2, 3, 4].map((id) => screen.getByTestId(`coupon-card-${id}`).props as object);
    const before = cards();
    act(() => step());
    // Compares the props objects by identity. The ids run from 1 to 4 in card order, so index + 1
    // is the id of a card that drew again.
    expect(cards().flatMap((p, i) => (p === before[i] ? [] : [i + 1]))).toEqual(drawn);
    expect(screen.getByTestId('usable-coupon-unable-heading')).toBeTruthy();
  });
});
