/**
 * The trade detail controller: loading syncs the channel list's item, the fixed-price buy with
 * each method (and none), the balance shortage, refuse and withdraw, and the rule shown once.
 */
import { BidInfo, TradeDetailModel } from '../../../../models/bazaar/trade_detail_model';
import { TradeSub } from '../../../../models/bazaar/trade_list_model';
import { PayResultModel } from '../../../../models/payResultModel/payResultModel';
import { ApiError } from '../../../../network/response_data';
import { TransportError } from '../../../../network/transport_error';
import { systemClock } from '../../../../utils/clock';
import { PayResult, type PayParam } from '../../../pay/pay_logic';
import type { TradeListLogic } from '../trade_list/trade_list_logic';
import { TradeDetailLogic, type TradeDetailDeps } from './trade_detail_logic';

jest.useFakeTimers();
/**
 * Setup starts the first load but does not wait for it, so a test calls this before reading the
 * trade.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Builds the controller over stubs that answer by themselves. `detail` overrides fields of the
 * default trade, `detailFails` gives the outcome of each load in turn, and a missing `method`
 * means the user left checkout.
 */
function setup(opts: { detail?: Record<string, unknown>; method?: number | null; bidError?: ApiError; wxErr?: number; aliStatus?: string; ruleShown?: boolean; args?: unknown; detailFails?: (Error | null)[] } = {}) {
  // Side effects of different kinds share one list of strings, so a test can check that something
  // happened, how often, or that it did not.
  const log: string[] = [];
  const bids: Record<string, unknown>[] = [];
  const params: PayParam[] = [];
  let detailLoads = 0;
  // Starts at 9 bids while the loaded trade has 2, so a copy from the detail to the list item is
  // visible.
  const listItem = new TradeSub({ id: 5, bidNum: 9 });
  // Only the members the tests need are given, hence the cast through `unknown`. A controller that
  // starts using another member of the list needs it added here.
  const list = { state: { list: [listItem] }, updateData: jest.fn(), updateItems: jest.fn() } as unknown as TradeListLogic;
  let ruleShown = opts.ruleShown ?? true;
  const deps: TradeDetailDeps = {
    clock: systemClock,
    screenHeight: () => 800,
    args: opts.args ?? { id: '5' },
    api: {
      tradeDetail: async () => {
        // Counted before the failure is thrown, so a failed load counts as a load too.
        detailLoads += 1;
        // Takes one outcome per load: an error fails it and null lets it through. Once the queue
        // is empty, loads succeed.
        const failure = opts.detailFails?.shift();
        if (failure) throw failure;
        return TradeDetailModel.fromJson({ id: 5, status: 1, myTrade: 0, myBid: 0, finalPrice: 500, bidNum: 2, bid: 0, bidInfo: [{ id: 71, status: 1 }, { id: 72, status: 1 }], ...opts.detail });
      },
      acceptTrade: async () => log.push('accept'),
      refuseTrade: async (a) => log.push(`refuse ${a.id} ${a.forbidUser}`),
      cancelTrade: async (a) => log.push(`cancel ${a.id}`),
      bid: async (a) => {
        // Recorded before the error is thrown, so a refused bid still shows up in `bids`.
        bids.push(a);
        if (opts.bidError) throw opts.bidError;
        // Only `payType` 1 gets an order to pay with; a bid from the balance is answered with
        // null.
        return a.payType === 1 ? PayResultModel.fromJson({ orderNo: 'N1', orderStr: 'ali-order' }) : null;
      },
    },
    tradeList: () => list,
    ruleShown: () => ruleShown,
    markRuleShown: () => {
      ruleShown = true;
      log.push('rule marked');
    },
    showRule: async (fromButton) => void log.push(`rule ${fromButton}`),
    showAccept: (_b, onConfirm) => {
      log.push('accept dialog');
      // Confirms before the closing function has been returned, so "accept closed" can be logged
      // only if the controller closes the dialog later.
      onConfirm();
      return () => log.push('accept closed');
    },
    // Confirms at once, so a test has to tick the blacklist box before it calls `rejectTrade`.
    showReject: async (onConfirm) => onConfirm(),
    confirm: (_kind, onConfirm) => onConfirm(),
    openBackpack: () => log.push('backpack'),
    closePage: () => log.push('closed'),
    getUserInfo: async () => void log.push('userInfo'),
    userAmount: () => 1288,
    pay: async (param) => {
      // Copied, so that a later change to the same object cannot alter what the test compares.
      params.push({ ...param });
      return opts.method == null ? null : new PayResult(opts.method);
    },
    // Only an explicit 0 counts as paid; when a test leaves `wxErr` out, the payment fails.
    wxPay: (_m, cb) => cb(opts.wxErr === 0),
    aliPay: async (s) => {
      log.push(`alipay ${s}`);
      return opts.aliStatus === '9000';
    },
    recharge: (amount, area) => log.push(`recharge ${amount} ${area}`),
    toast: (m) => log.push(`toast ${m}`),
  };
  const logic = new TradeDetailLogic(deps);
  logic.onInit();
  logic.onReady();
  return { logic, log, bids, params, list, listItem, loads: () => detailLoads };
}

describe('the trade on the page', () => {
  it.each([
    ['no id', {}, [], 0, 'missing'],
    ['an id that is not a number', { id: 'abc' }, [], 0, 'missing'],
    ['an id the service refuses', { id: 999999 }, [new ApiError(-1, '交易不存在', null)], 1, 'missing'],
    ['a trade', { id: 5 }, [], 1, 'loaded'],
  ] as const)('%s', async (_, args, detailFails, loads, subject) => {
    // The failures are copied because the stub removes them one by one, and the table's row is
    // read-only. The rule is set as not yet shown, so that it could appear in each case.
    const t = setup({ args, detailFails: [...detailFails], ruleShown: false });
    await settle();
    // A missing or non-numeric id ends as "missing" without a request, while an id the service
    // refuses needs one request to get there.
    expect([t.loads(), t.logic.subject]).toEqual([loads, subject]);
    // The first-visit rule waits for a trade to show.
    expect(t.log.includes('rule false')).toBe(subject === 'loaded');
    // The load count must not grow: neither a missing trade nor a loaded one is asked for again.
    // The next test covers the state in which `retry` does load.
    t.logic.retry();
    await settle();
    expect(t.loads()).toBe(loads);
  });

  it('a failed first load is retried; a later failed refresh keeps the trade shown', async () => {
    const offline = () => new TransportError('connectionError', 'refused', '/x');
    // Three outcomes in order: the first load fails, the retry succeeds and the refresh fails.
    const t = setup({ detailFails: [offline(), null, offline()] });
    await settle();
    expect(t.logic.subject).toBe('noNetwork');
    t.logic.retry();
    await settle();
    expect([t.logic.subject, t.logic.detailModel.id]).toEqual(['loaded', 5]);
    await t.logic.onRefresh();
    // The count of 3 proves that the refresh did ask the service, so the trade is still shown in
    // spite of a failure and not for want of a request.
    expect([t.loads(), t.logic.subject, t.logic.detailModel.id]).toEqual([3, 'loaded', 5]);
  });
});

describe('loading', () => {
  it('reads the id, loads the bids and copies the trade into the list item', async () => {
    const t = setup();
    await settle();
    // The default argument is the string '5', so this also checks that the id becomes a number.
    expect(t.logic.id).toBe(5);
    expect(t.logic.state.list.map((b) => b.id)).toEqual([71, 72]);
    expect(t.listItem.bidNum).toBe(2);
    expect(t.list.updateItems).toHaveBeenCalledWith([t.listItem]);
  });

  it('shows the rule once when it was never shown, and marks it', async () => {
    const t = setup({ ruleShown: false });
    await settle();
    expect(t.log).toEqual(expect.arrayContaining(['rule false', 'rule marked']));
    // Opening the rule from the button must not mark it a second time.
    await t.logic.onTapRule(true);
    expect(t.log.filter((l) => l === 'rule marked')).toHaveLength(1);
  });
});

describe('buying at the fixed price', () => {
  it.each([
    ['balance', 1, { payType: 2, payChannel: 1 }],
    ['WeChat Pay', 2, { payType: 1, payChannel: 2 }],
    ['Alipay', 3, { payType: 1, payChannel: 3 }],
  ])('by %s posts the bid with its pay codes', async (_name, method, codes) => {
    const t = setup({ method });
    await settle();
    t.logic.yiKouJiaTrade();
    await settle();
    // The bid is the trade's `finalPrice` with no awards. Method 1 becomes `payType` 2 on channel
    // 1, while methods 2 and 3 become `payType` 1 on the channel of the same number.
    expect(t.bids).toEqual([{ id: 5, awardIds: [], bid: 500, ...codes }]);
    expect(t.params[0]).toMatchObject({ productType: 9, amount: 500, price: 500, areaType: 1, userAmount: 1288, needAgree: false, payMode: 1, title: '集市交易', headUrl: '/images/bazaar_trade_icon.png' });
    expect(t.params[0]).not.toHaveProperty('productId');
    expect(t.log.indexOf('userInfo')).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ['left checkout', null],
    ['a method 0', 0],
  ])('posts nothing when the user %s', async (_name, method) => {
    // Method 0 still yields a `PayResult`, so the controller has to look at the method and not
    // only for null.
    const t = setup({ method });
    await settle();
    t.logic.yiKouJiaTrade();
    await settle();
    expect(t.bids).toEqual([]);
  });

  it.each([
    ['balance reloads at once', { method: 1 }, true],
    ['WeChat Pay reloads on errCode 0', { method: 2, wxErr: 0 }, true],
    ['WeChat Pay does not reload on a failure', { method: 2, wxErr: -2 }, false],
    ['Alipay reloads on "9000"', { method: 3, aliStatus: '9000' }, true],
    ['Alipay does not reload on "6001"', { method: 3, aliStatus: '6001' }, false],
  ])('%s, and the balance shown elsewhere is read again once paid', async (_name, opts, reloads) => {
    const t = setup(opts);
    await settle();
    // Taken after the first load, so only a reload that follows the payment raises the count.
    const before = t.loads();
    t.logic.yiKouJiaTrade();
    // 300 ms instead of 0 gives a reload that waits for a timer the time to run.
    await jest.advanceTimersByTimeAsync(300);
    expect(t.loads() > before).toBe(reloads);
    // Once before checkout for the balance it shows, once more after a payment.
    expect(t.log.filter((l) => l === 'userInfo')).toHaveLength(reloads ? 2 : 1);
  });

  it('a fixed price below 1 bids at once without checkout', async () => {
    // A price of 0 is below 1, so checkout never opens and no method is chosen; the bid goes out
    // with fixed codes instead.
    const t = setup({ detail: { finalPrice: 0 } });
    await settle();
    t.logic.yiKouJiaTrade();
    await settle();
    expect(t.params).toEqual([]);
    expect(t.bids).toEqual([{ id: 5, awardIds: [], bid: 0, payType: 2, payChannel: 2 }]);
  });

  it('a balance shortage opens recharge for the price', async () => {
    const t = setup({ method: 1, bidError: new ApiError(10008, '余额不足', null) });
    await settle();
    t.logic.yiKouJiaTrade();
    await settle();
    // The amount is the full price of 500, not a difference worked out from the 1288 that
    // `userAmount` returns.
    expect(t.log).toContain('recharge 500 1');
  });
});

describe('owner and bidder actions', () => {
  it('refuses with the blacklist box read at confirm, lowers bidNum and drops the bid', async () => {
    const t = setup({ detail: { myTrade: 1 } });
    await settle();
    t.logic.onTapAddBlacklist();
    t.logic.rejectTrade(71);
    await settle();
    expect(t.log).toContain(`toast 将用户加入黑名单将拒绝此用户的后续的所有与您的交易。请谨慎使用。`);
    expect(t.log).toContain('refuse 71 1');
    // The tick is cleared after use, so the next refusal does not blacklist a bidder by accident.
    expect(t.logic.addBlacklist).toBe(false);
    expect(t.logic.state.list.map((b) => b.id)).toEqual([72]);
    expect(t.logic.detailModel.bidNum).toBe(1);
    // The count falls from 2 to 1 in the detail, and the same number has to reach the list item.
    expect(t.listItem.bidNum).toBe(1);
  });

  it('refusing with bidNum 0 keeps it but still drops the bid', async () => {
    // The count says 0 while two bids are listed, which shows that it stops at 0 and that dropping
    // the bid does not depend on it.
    const t = setup({ detail: { myTrade: 1, bidNum: 0 } });
    await settle();
    t.logic.rejectTrade(72);
    await settle();
    expect(t.log).toContain('refuse 72 0');
    expect(t.logic.detailModel.bidNum).toBe(0);
    expect(t.logic.state.list.map((b) => b.id)).toEqual([71]);
  });

  it.each([
    ['a paid bid lowers bidNum', 1, 1],
    ['a bid awaiting payment keeps bidNum', 0, 2],
  ])('withdrawing an own bid: %s and clears myBid', async (_name, myBidStatus, bidNum) => {
    const t = setup({ detail: { myBid: 1, myBidStatus } });
    await settle();
    // The second argument tells what is withdrawn: 2 is a bid, here 71, and 1 is the trade itself,
    // as in the next test.
    t.logic.cancelTrade(71, 2);
    await settle();
    expect(t.log).toEqual(expect.arrayContaining(['cancel 71', 'toast 操作成功', 'userInfo']));
    expect(t.logic.detailModel).toMatchObject({ myBid: 0, bidNum });
    expect(t.logic.state.list.map((b) => b.id)).toEqual([72]);
  });

  it('withdrawing the trade closes the page and removes it from the list', async () => {
    const t = setup({ detail: { myTrade: 1 } });
    await settle();
    t.logic.cancelTrade(5, 1);
    await settle();
    expect(t.log).toEqual(expect.arrayContaining(['cancel 5', 'toast 操作成功', 'closed']));
    expect(t.list.state.list).toEqual([]);
  });

  it('accepting closes the dialog on success, reloads, and reads the seller’s balance again', async () => {
    const t = setup({ detail: { myTrade: 1 } });
    await settle();
    const before = t.loads();
    t.logic.acceptTrade(new BidInfo({ id: 71 }));
    await jest.advanceTimersByTimeAsync(300);
    expect(t.log).toEqual(expect.arrayContaining(['accept', 'accept closed', 'userInfo']));
    expect(t.loads()).toBeGreaterThan(before);
  });

  it('pay now opens checkout with the id to pay, and bidding opens the backpack with the trade', async () => {
    const t = setup({ method: 1 });
    await settle();
    await t.logic.toPay(40, 71);
    // Unlike the fixed-price purchase, this checkout carries a `productId`, and its amount is the
    // 40 passed in, not the trade's price of 500.
    expect(t.params[0]).toMatchObject({ productType: 9, amount: 40, productId: 71 });
    t.logic.tradeBid();
    expect(t.log).toContain('backpack');
  });
});
