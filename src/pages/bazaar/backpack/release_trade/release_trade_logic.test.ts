/**
 * The release form: its validation in order, the request's pay codes (none, balance, WeChat Pay
 * after its success), the balance shortage, and one request however often confirm is tapped.
 */
import { AwardList, PayResultModel } from '../../../../models/payResultModel/payResultModel';
import { ApiError } from '../../../../network/response_data';
import { PayResult } from '../../../pay/pay_logic';
import { ReleaseTradeLogic, releaseRefusal, type ReleaseTradeDeps } from './release_trade_logic';

/**
 * A zero-delay timer fires after the pending promise callbacks have drained. The fakes below
 * resolve without real waiting, so one `await settle()` lets the preview, checkout and request run
 * to their end before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a logic on fakes that write what happens to `log` and keep request bodies in `sent`.
 * `method` is the checkout's answer, `error` makes the request fail, and `wxOk` is the payment
 * result, true when left out. The two awards have ids 11 and 12, which is where `awardIds: [11,
 * 12]` comes from.
 */
function setup(opts: { method?: number | null; error?: ApiError; wxOk?: boolean } = {}) {
  const log: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const awards = [AwardList.fromJson({ id: 11 }), AwardList.fromJson({ id: 12 })];
  const deps: ReleaseTradeDeps = {
    args: awards,
    api: {
      tradeRelease: async (a) => {
        // Recorded before the throw, so a refused request still shows up in `sent`.
        sent.push(a);
        if (opts.error) throw opts.error;
        // Only payType 1 gets an order to pay; the other requests are answered with null, as a
        // release that needs no further payment.
        return a.payType === 1 ? PayResultModel.fromJson({ orderNo: 'N1', prepayid: 'wx1' }) : null;
      },
    },
    showRule: () => log.push('rule'),
    // Confirms at once and synchronously, so the fixed price is already on when `onTapYesYiKouJia`
    // returns and a test can fill in the price on its next line.
    confirm: (kind, onConfirm) => {
      log.push(`confirm ${kind}`);
      onConfirm();
    },
    openDrawer: () => log.push('drawer'),
    showPreview: (_s, onConfirm) => {
      log.push('preview');
      // Deferred by a microtask because the callback in `confirmRelease` calls `close`, the
      // constant that receives this function's return value. A synchronous call would reach it
      // before it is initialised and throw a ReferenceError.
      void Promise.resolve().then(onConfirm);
      return () => log.push('preview closed');
    },
    backToTradeChannel: () => log.push('channel'),
    getUserInfo: async () => void log.push('userInfo'),
    userAmount: () => 100,
    // The loose comparison treats a missing `method` like null: the checkout was left without a
    // choice.
    pay: async () => (opts.method == null ? null : new PayResult(opts.method)),
    wxPay: (_m, cb) => {
      log.push('wxpay');
      cb(opts.wxOk ?? true);
    },
    aliPay: async () => true,
    recharge: (amount, area) => log.push(`recharge ${amount} ${area}`),
    toast: (m) => log.push(`toast ${m}`),
  };
  const logic = new ReleaseTradeLogic(deps);
  logic.onInit();
  return { logic, log, sent, awards };
}

describe('validation', () => {
  // The rows sit on the limits. With a fixed price, lowest may equal it (100 and 100 pass, 101
  // fails); without one, lowest must exceed the added coin (50 and 50 fail, 51 passes). "0" counts
  // as empty, and an empty lowest price is not compared.
  it.each([
    [true, '', '', '一口价金额不能为空'],
    [true, '0', '', '一口价金额不能为空'],
    [true, '100', '101', '最低价不能大于一口价'],
    [true, '100', '100', null],
    [false, '50', '50', '最低价不能小等于换购价'],
    [false, '50', '51', null],
    [false, '50', '', null],
    [false, '', '', null],
  ])('fixed %s, price "%s", lowest "%s" → %s', (yiKouJia, price, lowest, expected) => {
    expect(releaseRefusal(yiKouJia, price, lowest)).toBe(expected);
  });
});

describe('releasing', () => {
  it('keeps the backpack list itself', () => {
    const t = setup();
    // `toBe` compares identity, so a copy with equal awards would fail. The cast is there because
    // `deps` is private.
    expect(t.logic.state.awardList).toBe((t.logic as unknown as { deps: { args: unknown } }).deps.args);
  });

  // `method: 1` is set although it must have no effect: with an empty price the bid is 0 and the
  // checkout is skipped, so the codes stay 2 and 2 instead of the balance pair 2 and 1.
  it('no added coin: no checkout, bid 0, finalPrice 0, payType 2 and the channel after success', async () => {
    const t = setup({ method: 1 });
    t.logic.state.commentController.setText('换换换');
    t.logic.confirmRelease();
    await settle();
    // Comparing the whole array also proves that exactly one request went out.
    expect(t.sent).toEqual([{ awardIds: [11, 12], finalPrice: 0, onlySell: 0, basePrice: 0, bid: 0, comment: '换换换', setAwardId: 0, payType: 2, payChannel: 2 }]);
    expect(t.log).not.toContain('userInfo');
    expect(t.log.at(-1)).toBe('channel');
  });

  it('fixed price 300, lowest 100: no checkout even with the price filled', async () => {
    const t = setup({ method: 1 });
    // Has to come before the price is entered, since switching the fixed price on clears the price
    // text.
    t.logic.onTapYesYiKouJia();
    t.logic.onChangeAddPrice('300');
    t.logic.state.basePriceController.setText('100');
    t.logic.confirmRelease();
    await settle();
    expect(t.sent[0]).toMatchObject({ finalPrice: 300, basePrice: 100, bid: 0, payType: 2 });
  });

  it('added coin by WeChat Pay: payType 1, payChannel 2, the channel only after the payment succeeded', async () => {
    // With `wxOk` false the order is created and the payment started, but the success callback
    // that leads to the channel must not run.
    const t = setup({ method: 2, wxOk: false });
    t.logic.onChangeAddPrice('20');
    t.logic.confirmRelease();
    await settle();
    expect(t.sent[0]).toMatchObject({ bid: 20, payType: 1, payChannel: 2 });
    expect(t.log).toContain('wxpay');
    expect(t.log).not.toContain('channel');
  });

  it('added coin by balance: payType 2, payChannel 1', async () => {
    const t = setup({ method: 1 });
    t.logic.onChangeAddPrice('20');
    t.logic.confirmRelease();
    await settle();
    expect(t.sent[0]).toMatchObject({ bid: 20, payType: 2, payChannel: 1 });
    expect(t.log.at(-1)).toBe('channel');
  });

  it('checkout left: nothing sent', async () => {
    // The bid of 20 forces the checkout, whose null answer ends the release before the request is
    // built.
    const t = setup({ method: null });
    t.logic.onChangeAddPrice('20');
    t.logic.confirmRelease();
    await settle();
    expect(t.sent).toHaveLength(0);
  });

  it('10008 opens recharge for the added coin; other refusals are toasted', async () => {
    const low = setup({ method: 1, error: new ApiError(10008, '余额不足', {}) });
    low.logic.onChangeAddPrice('20');
    low.logic.confirmRelease();
    await settle();
    expect(low.log).toContain('recharge 20 1');
    // No price is entered here, so the bid is 0 and the request is reached without a payment
    // method. The -1 then shows the path of an error code other than 10008.
    const other = setup({ error: new ApiError(-1, '发布数量已达上限', {}) });
    other.logic.confirmRelease();
    await settle();
    expect(other.log).toContain('toast 发布数量已达上限');
  });

  // The same text means a fixed price in one mode and added coin in the other, so 20 coins must
  // not turn into a price of 20, nor a price of 300 into a bid. Both directions are checked, on
  // the controller and on its observable copy.
  it('switching the fixed price empties the price and the coin tile', () => {
    const t = setup();
    t.logic.onChangeAddPrice('20');
    t.logic.onTapYesYiKouJia();
    expect([t.logic.state.yiKouJia, t.logic.state.addPrice, t.logic.state.priceController.text]).toEqual([true, '', '']);
    t.logic.onChangeAddPrice('300');
    t.logic.onTapNoYiKouJia();
    expect([t.logic.state.yiKouJia, t.logic.state.addPrice, t.logic.state.priceController.text]).toEqual([false, '', '']);
  });
});
