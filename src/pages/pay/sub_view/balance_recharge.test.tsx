/**
 * The balance-recharge dialog: how its amount is read, its looks, and the whole recharge chain
 * against the local backend in-process (checkout → 10008 → dialog → recharge page → simulated
 * WeChat Pay → balance credited, checkout still open).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { postSimPayConfirm, startTestBackend, testKeys, type TestBackend } from '../../../../server/testing';
import { Registry } from '../../../global/registry';
import { pointClientAt } from '../../../network/test_support';
import { Wechat, SimulatedWechat } from '../../../utils/platform/wechat';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { WxUtil } from '../../../utils/wx_util';
import { AliPayUtil } from '../../../utils/ali_pay_util';
import { DialogHost } from '../../../views/dialog/dialog_host';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { simSheets } from '../../../views/sim/sim_sheet_state';
import { RecordingApi } from '../../lottery/core/box_draw_testing';
import { PageArgs } from '../../lottery/sub_view/page_args';
import { PayLogic, type PayApi, type PayDeps, type PayResult } from '../pay_logic';
import { PayState } from '../pay_state';
import { RechargeBinding } from '../recharge/recharge_binding';
import { RECHARGE_ROUTE, RechargeLogic, type RechargeApi } from '../recharge/recharge_logic';
import { BalanceLogic, rechargeAmountOf, type BalanceDeps } from './balance_logic';
import { BalanceRechargeView, showBalanceRecharge } from './banlance_recharge_view';

describe('the amount', () => {
  // The long numbers sit at the limits of the parser. 9007199254740991 is 2^53 - 1, the largest
  // whole number accepted. 9007199254740993 fits in 64 bits but would be rounded as a JavaScript
  // number, so it reads as 0. 9223372036854775808 is 2^63, one past the 64-bit maximum.
  it.each([
    ['30', 30],
    ['007', 7],
    ['  42 ', 42],
    ['', 0],
    [' ', 0],
    ['0', 0],
    ['12a', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 0],
    ['9223372036854775808', 0],
    ['99999999999999999999', 0],
  ])('%j reads as %s', (text, amount) => {
    expect(rechargeAmountOf(text)).toBe(amount);
  });
});

/**
 * Builds a controller on recording fakes. `pageResult` is what the fake recharge page closes with;
 * an explicit `undefined` takes the default as well, so it arrives as null.
 */
function dialog(args: { amount?: number; balance?: number; areaType?: number }, pageResult: unknown = null) {
  const log = { toasts: [] as string[], opened: [] as unknown[], closed: 0, userInfo: 0 };
  const deps: BalanceDeps = {
    toast: (m) => void log.toasts.push(m),
    // Records the arguments and closes the page at once, so a single await of `confirmRecharge`
    // covers opening, closing and what follows.
    openRechargePage: async (a) => {
      log.opened.push(a);
      return pageResult;
    },
    getUserInfo: async () => void (log.userInfo += 1),
    // Only counts the call; there is no dialog stack behind these controllers.
    close: () => void (log.closed += 1),
  };
  const logic = new BalanceLogic(deps, args);
  // The constructor leaves the fields at their defaults; `onInit` copies the arguments in, as
  // `showBalanceRecharge` does before it shows the dialog.
  logic.onInit();
  return { logic, log };
}

describe('the dialog', () => {
  it.each([
    [' ', 'spaces'],
    ['0', 'zero'],
    ['', 'nothing'],
  ])('%j (%s) toasts and opens nothing', async (text) => {
    // The field starts at "30" and is then overwritten, which shows that the current text is what
    // counts and not the amount the dialog was opened with.
    const { logic, log } = dialog({ amount: 30, areaType: 2 });
    logic.amountController.setText(text);
    await logic.confirmRecharge();
    expect(log.toasts).toEqual(['充值金额必须大于0']);
    expect(log.opened).toEqual([]);
    expect(log.closed).toBe(0);
  });

  it('opens the recharge page with the area type and amount; only `true` closes it and reloads the user', async () => {
    // A page that closes without `true` counts as not paid: the dialog stays, the user record is
    // not reloaded and the typed text is kept for another attempt.
    const left = dialog({ amount: 10, areaType: 3 }, undefined);
    left.logic.amountController.setText('007');
    await left.logic.confirmRecharge();
    // The text "007" goes out as the number 7, while the field itself still shows "007".
    expect(left.log.opened).toEqual([{ areaType: 3, amount: 7 }]);
    expect([left.log.closed, left.log.userInfo]).toEqual([0, 0]);
    expect(left.logic.amountController.text).toBe('007');

    // No text is typed here, so the amount is the 10 that `onInit` put in the field. The result
    // `true` leads to one close followed by one reload.
    const paid = dialog({ amount: 10, areaType: 1 }, true);
    await paid.logic.confirmRecharge();
    expect([paid.log.closed, paid.log.userInfo]).toEqual([1, 1]);
  });

  // The main look prints the balance as a bare number, the two soft looks add "元". The opening
  // amount is 0 in each case, which also shows that a zero is written to the field and not treated
  // as absent.
  it.each([
    [1, 'balance-recharge-main', '0'],
    [2, 'balance-recharge-mm', '1288元'],
    [3, 'balance-recharge-gu', '1288元'],
  ])('area type %s shows %s with the amount and the balance', (areaType, look, balance) => {
    const { logic } = dialog({ amount: 0, balance: areaType === 1 ? 0 : 1288, areaType });
    render(<BalanceRechargeView logic={logic} />);
    expect(screen.getByTestId(look)).toBeTruthy();
    expect(screen.getByTestId('balance-recharge-input').props.value).toBe('0');
    expect(screen.getByTestId('balance-recharge-balance')).toHaveTextContent(balance);
  });

  // 0 is also the controller's starting value, so a dialog opened without an area type draws the
  // same nothing.
  it.each([0, 4])('area type %s shows nothing', (areaType) => {
    const { logic } = dialog({ amount: 10, areaType });
    const view = render(<BalanceRechargeView logic={logic} />);
    expect(view.toJSON()).toBeNull();
  });

  it('refuses every character that is not a digit while typing', () => {
    const { logic } = dialog({ amount: 10, areaType: 1 });
    render(<BalanceRechargeView logic={logic} />);
    const input = screen.getByTestId('balance-recharge-input');
    fireEvent.changeText(input, '25');
    // A text with a foreign character is refused as a whole, not reduced to its digits. "25 " and
    // "-25" would both reduce to "25", so the field simply keeps what it had.
    fireEvent.changeText(input, '25 ');
    fireEvent.changeText(input, '-25');
    expect(logic.amountController.text).toBe('25');
  });
});

describe('the recharge chain against the local backend', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
    // Needs the running backend's address, so it has to come after the start above.
    await pointClientAt(backend.url, testKeys().publicPem);
  });
  afterAll(() => backend.close());
  // The dialog stack and the payment sheets are shared module state; entries left over from one
  // case would show up in the next.
  afterEach(() => {
    dialogStack.clear();
    simSheets.clear();
    jest.restoreAllMocks();
  });

  it('checkout meets 10008, the dialog recharges 30 by WeChat Pay, the balance rises and checkout stays open', async () => {
    const toasts: string[] = [];
    jest.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(String(m)));
    Wechat.use(new SimulatedWechat((channel, reference) => postSimPayConfirm(backend.url, { channel, reference }).then(() => undefined)));
    // The starting balance of 20 sets the numbers for the whole chain: the checkout costs 50, 30
    // is missing, and recharging 30 ends at 50.
    backend.db.prepare('UPDATE users SET amount = 20 WHERE id = 10002').run();
    // The token has to be the same one stored in the preferences below, so that the client's
    // requests run as user 10002.
    backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('chain-10002', 10002, Date.now());
    await SharedPreferencesUtil._instance.setToken('chain-10002');

    const rec = new RecordingApi();
    const opened: { name: string; args: unknown }[] = [];
    const pages: RechargeLogic[] = [];
    // The user logic gets the real dialog in place of its usual hook, so the checkout's `recharge`
    // call leads to the same controller and view the app uses.
    const user = UserInfoLogic.resetForTest({
      showRecharge: (args) =>
        showBalanceRecharge(args, {
          getUserInfo: () => UserInfoLogic._instance.getUserInfo(),
          // The route as the navigator opens it: its binding under the tag, then the page's controller.
          openRoute: (name, { tag, args: pageArgs }) =>
            new Promise((resolve) => {
              opened.push({ name, args: pageArgs });
              // The binding must run before the lookup further down, because `Registry.find`
              // depends on what it registers under this tag.
              new RechargeBinding(tag, () => ({
                api: rec.api as unknown as RechargeApi,
                wxPay: (model, cb) => void WxUtil.pay(model, cb),
                aliPay: (s) => AliPayUtil.pay(s),
                toast: (m) => ToastUtil.show(m),
                // Closing the page drops its controller and then resolves the promise `openRoute`
                // returned. That promise is what the dialog's `confirmRecharge` is waiting on, so
                // `r` decides whether the dialog closes.
                close: (r) => {
                  Registry.delete(RechargeLogic, tag);
                  resolve(r ?? undefined);
                },
              })).dependencies();
              pages.push(PageArgs.with(tag, pageArgs, () => Registry.find(RechargeLogic, tag)));
            }),
        }),
    });

    const checkoutClosed: (PayResult | null)[] = [];
    const deps: PayDeps = {
      api: rec.api as unknown as PayApi,
      getUserInfo: () => user.getUserInfo(),
      recharge: (amount, areaType) => user.recharge(amount, areaType),
      // The checkout's own payment calls do nothing, so a payment sheet that appears later can
      // only come from the recharge page.
      wxPay: () => undefined,
      aliPay: async () => false,
      toast: (m) => ToastUtil.show(m),
      close: (r) => void checkoutClosed.push(r),
      openCouponChooser: () => undefined,
      dialogs: { tips: () => undefined, quiz: () => undefined, closeTop: () => undefined },
      links: { rule: () => undefined, terms: () => undefined, deliver: () => undefined },
    };
    // 50 to pay against a balance of 20 leaves 30 to recharge; area type 2 selects the MM look
    // expected below.
    const checkout = new PayLogic(new PayState({ productType: 1, productId: 101, boxId: 1001, buyNum: 3, payMode: 1, needAgree: false, amount: 50, userAmount: 20, areaType: 2 }), deps);
    checkout.onInit();
    await rec.settle();
    render(<DialogHost />);
    await act(async () => {
      checkout.goPay();
      await rec.settle();
    });
    expect(toasts).toEqual(['余额不足，请先充值']);
    expect(screen.getByTestId('balance-recharge-mm')).toBeTruthy();
    const input = () => screen.getByTestId('balance-recharge-input');
    expect(input().props.value).toBe('30');

    // The count is taken before the refused amounts, so the comparison after them shows that
    // neither sent a request.
    const sentBefore = rec.calls.length;
    for (const text of ['', '0']) {
      fireEvent.changeText(input(), text);
      await act(async () => fireEvent.press(screen.getByTestId('balance-recharge-confirm')));
    }
    // The first toast is the checkout's "余额不足"; the slice leaves the two from the refused amounts.
    expect(toasts.slice(1)).toEqual(['充值金额必须大于0', '充值金额必须大于0']);
    expect(rec.calls.length).toBe(sentBefore);

    fireEvent.changeText(input(), '30');
    await act(async () => fireEvent.press(screen.getByTestId('balance-recharge-confirm')));
    expect(opened).toEqual([{ name: RECHARGE_ROUTE, args: { areaType: 2, amount: 30 } }]);
    // The page lies in front: the dialog is kept but not drawn.
    expect(screen.queryByTestId('balance-recharge-mm')).toBeNull();
    // Hidden, not removed: the entry has to survive so the dialog can come back if the user leaves
    // the page without paying.
    expect(dialogStack.entries).toHaveLength(1);

    await act(() => rec.settle());
    expect(pages[0].state.payChannel).toEqual([2, 3]);
    await act(async () => {
      await pages[0].goPay();
      await rec.settle();
    });
    // The checkout also has orders in this log, under product type 1; type 2 picks out the
    // recharge.
    const order = rec.calls.find((c) => c.path === '/wechat/order/payOrder' && (c.data as { productType?: number }).productType === 2);
    expect(order?.data).toMatchObject({ productType: 2, payType: 1, payChannel: 2, amount: 30 });
    expect(simSheets.current).toMatchObject({ kind: 'pay', channel: 'wechat' });

    await act(async () => {
      simSheets.answer('confirm');
      // Confirming posts to the backend over HTTP, so some real time has to pass before the
      // outcome can be checked.
      await new Promise((r) => setTimeout(r, 100));
      await rec.settle();
    });
    expect(dialogStack.entries).toHaveLength(0);
    // The dialog closes before the user record is reloaded, and that reload is not awaited by the
    // controller, hence a second wait before reading the balance.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    // 20 + 30 = 50, checked in the client's record and in the database row, so a figure changed
    // only on the screen would not pass.
    expect(user.userInfo?.amount).toBe(50);
    expect((backend.db.prepare('SELECT amount FROM users WHERE id = 10002').get() as { amount: number }).amount).toBe(50);
    expect(checkoutClosed).toEqual([]);
    expect(checkout.isClosed).toBe(false);
    // The checkout was never closed by the chain, so its controller is ended by hand.
    checkout.onClose();
  });
});
