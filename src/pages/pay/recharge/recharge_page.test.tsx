/**
 * The recharge payment page with fake services: the channels and the choice, what the pay
 * button posts, how the page closes (only a payment that went through gives `true`), and the
 * looks by area type.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PayChannel } from '../../../models/pay_channel';
import { PayResultModel } from '../../../models/payResultModel/payResultModel';
import { ApiError } from '../../../network/response_data';
import { RechargeLogic, type RechargeArgs, type RechargeDeps } from './recharge_logic';
import { RechargePage } from './recharge_page';
import { RechargeState } from './recharge_state';

/**
 * What one opened page asked of its fake services, in call order. The tests compare whole arrays,
 * so an extra or repeated call fails them as surely as a missing one. `wx` keeps the callbacks
 * themselves; the test decides when and with what WeChat Pay reports back.
 */
interface Harness {
  logic: RechargeLogic;
  orders: Record<string, unknown>[];
  toasts: string[];
  closed: (true | null)[];
  wx: ((ok: boolean) => void)[];
  ali: (string | null)[];
  /** Ends the pending order request. */
  answer(result: PayResultModel | Error | null): void;
}

async function open(
  { channels = [2, 3], args = { amount: 30, areaType: 1 } as RechargeArgs | null, channelFailure = false, aliResult = false } = {},
): Promise<Harness> {
  // Does nothing until an order is pending. Each `payOrder` call puts its own resolver here, so
  // `answer` must come after `goPay` has reached the request.
  let settle: (v: PayResultModel | Error | null) => void = () => undefined;
  // The cast covers `logic` and `answer`, which are filled in further down, once the fakes that
  // write into these arrays exist.
  const h = { orders: [], toasts: [], closed: [], wx: [], ali: [] } as unknown as Harness;
  const deps: RechargeDeps = {
    api: {
      getPayChannel: async () => {
        if (channelFailure) throw new ApiError(-1, '渠道查询失败', null);
        return PayChannel.fromJson({ payChannel: channels });
      },
      payOrder: (async (body: Record<string, unknown>) => {
        // Recorded before the wait, so a test can check the body without ever answering the order.
        h.orders.push(body);
        const r = await new Promise<PayResultModel | Error | null>((resolve) => (settle = resolve));
        // Failures travel through the same resolver as values and are thrown here, which lets one
        // `answer` serve both outcomes.
        if (r instanceof Error) throw r;
        return r;
      }) as unknown as RechargeDeps['api']['payOrder'],
    },
    wxPay: (_model, cb) => void h.wx.push(cb),
    aliPay: async (orderStr) => {
      h.ali.push(orderStr);
      return aliResult;
    },
    toast: (m) => void h.toasts.push(m),
    close: (r) => void h.closed.push(r),
  };
  // Looks `settle` up when called; handing over `settle` itself would freeze the first, empty
  // function.
  h.answer = (r) => settle(r);
  h.logic = new RechargeLogic(new RechargeState(), deps, args);
  h.logic.onInit();
  // `onInit` starts the channel request without returning its promise. This empty `act` lets it
  // finish, so callers get a page whose channels and first choice are already set.
  await act(async () => undefined);
  return h;
}

const flush = () => act(async () => undefined);
const paid = () => PayResultModel.fromJson({ orderNo: 'SIM1', prepayid: 'wxSIM1', orderStr: 'order-string' });

describe('channels and choice', () => {
  it('puts the first channel first and chooses it: [3, 2] gives Alipay', async () => {
    const h = await open({ channels: [3, 2] });
    expect(h.logic.state.payChannel).toEqual([3, 2]);
    expect(h.logic.state.payMethodType).toBe(3);
    render(<RechargePage logic={h.logic} />);
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => r.props.testID)).toEqual(['recharge-method-3', 'recharge-method-2']);
    expect(rows[0].props.accessibilityState).toEqual({ checked: true });
  });

  it('moves the choice to a tapped row and keeps it when the chosen row is tapped again', async () => {
    const h = await open();
    render(<RechargePage logic={h.logic} />);
    fireEvent.press(screen.getByTestId('recharge-method-3'));
    expect(h.logic.state.payMethodType).toBe(3);
    fireEvent.press(screen.getByTestId('recharge-method-3'));
    expect(h.logic.state.payMethodType).toBe(3);
    expect(screen.getByTestId('recharge-method-3').props.accessibilityState).toEqual({ checked: true });
  });

  it('gives a code other than 2 or 3 no row', async () => {
    // Code 5 stays in the state's list; it is the row lookup in the page that drops it.
    const h = await open({ channels: [5, 2] });
    render(<RechargePage logic={h.logic} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.testID)).toEqual(['recharge-method-2']);
  });

  // Both cases leave `payMethodType` at the 0 set by `onInit`, so `goPay` returns at its first
  // check. That is why it can be awaited here with no answer given.
  it('sends nothing without a channel (none offered, or the request failed)', async () => {
    for (const h of [await open({ channels: [] }), await open({ channelFailure: true })]) {
      await h.logic.goPay();
      expect(h.orders).toEqual([]);
      expect(h.closed).toEqual([]);
    }
  });
});

describe('paying', () => {
  it('posts one recharge order however often it is tapped', async () => {
    const h = await open({ args: { amount: 30, areaType: 2 } });
    // The first call sets `posting` before its first wait, so the second one already finds it set.
    // Neither is awaited, because the order is never answered.
    void h.logic.goPay();
    void h.logic.goPay();
    await flush();
    expect(h.orders).toEqual([{ payChannel: 2, payType: 1, productType: 2, amount: 30 }]);
  });

  // Columns: test name, channel code, whether the payment succeeds, and the expected `close`
  // calls.
  it.each([
    ['WeChat Pay that went through closes with true', 2, true, [true]],
    ['WeChat Pay that was cancelled keeps the page', 2, false, []],
    ['Alipay that went through closes with true', 3, true, [true]],
    ['Alipay that failed keeps the page', 3, false, []],
  ])('%s', async (_name, channel, success, closed) => {
    const h = await open({ aliResult: success });
    h.logic.onChangedPayMethod(true, channel);
    // Kept as a promise: awaiting it before `answer` would hang.
    const pay = h.logic.goPay();
    await flush();
    h.answer(paid());
    await pay;
    // `goPay` ends once WeChat Pay has been handed the order, so its result is played afterwards.
    // Alipay's result is awaited inside `goPay` and needs no such step.
    if (channel === 2) h.wx[0](success);
    await flush();
    expect(h.closed).toEqual(closed);
    if (channel === 3) expect(h.ali).toEqual(['order-string']);
  });

  it('a refused order toasts and closes the page without a result', async () => {
    const h = await open();
    const pay = h.logic.goPay();
    await flush();
    h.answer(new ApiError(-1, '充值金额必须大于0', null));
    await pay;
    expect(h.toasts).toEqual(['充值金额必须大于0']);
    expect(h.closed).toEqual([null]);
  });

  it('an answer or hand-off that ends after the page was left changes nothing', async () => {
    const h = await open();
    const pay = h.logic.goPay();
    await flush();
    // Leaving gives the single `null` checked at the end; the order answered afterwards must not
    // reach WeChat Pay.
    h.logic.leave();
    h.answer(paid());
    await pay;
    expect(h.wx).toEqual([]);
    const late = await open();
    const latePay = late.logic.goPay();
    await flush();
    late.answer(paid());
    await latePay;
    // Here the page is closed after the hand-off. `onClose` itself asks for no close, and the late
    // success must not add one.
    late.logic.onClose();
    late.wx[0](true);
    expect(late.closed).toEqual([]);
    expect(h.closed).toEqual([null]);
  });
});

describe('looks and arguments', () => {
  it.each([
    [1, 'recharge-main'],
    [0, 'recharge-main'],
    [7, 'recharge-main'],
    [2, 'recharge-mm'],
    [3, 'recharge-gu'],
  ])('area type %s shows %s', async (areaType, look) => {
    const h = await open({ args: { amount: 30, areaType } });
    render(<RechargePage logic={h.logic} />);
    expect(screen.getByTestId(look)).toBeTruthy();
    // The main look wraps the amount in its currency text, while the two sheet looks show the bare
    // number.
    expect(screen.getByTestId('recharge-amount')).toHaveTextContent(areaType === 2 || areaType === 3 ? '30' : '￥ 30 RMB');
  });

  it('opened without arguments shows 0 in the main look', async () => {
    const h = await open({ args: null });
    render(<RechargePage logic={h.logic} />);
    expect(screen.getByTestId('recharge-main')).toBeTruthy();
    expect(screen.getByTestId('recharge-amount')).toHaveTextContent('￥ 0 RMB');
  });

  it('the close button leaves without a result, once', async () => {
    const h = await open();
    render(<RechargePage logic={h.logic} />);
    fireEvent.press(screen.getByTestId('recharge-close'));
    fireEvent.press(screen.getByTestId('recharge-close'));
    expect(h.closed).toEqual([null]);
  });
});
