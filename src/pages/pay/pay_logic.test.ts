/**
 * The checkout controller against the local backend in-process: what it posts, how it closes,
 * the refusals it answers itself (10008, 12016, 12017, 12019), points against coupons, and the
 * WeChat Pay and Alipay hand-offs through their simulated sheets.
 */
import http from 'node:http';

import { drawCardsOf } from '../../../server/handlers/lottery';
import { ApiFailure, type ApiHandler } from '../../../server/router';
import { handlerOverrides, startTestBackend, testKeys, type TestBackend } from '../../../server/testing';
import { Coupon } from '../../models/user/coupon_list';
import { pointClientAt } from '../../network/test_support';
import { AliPayUtil } from '../../utils/ali_pay_util';
import { SimulatedAlipay, Alipay } from '../../utils/platform/alipay';
import { SimulatedWechat, Wechat, type SimPaymentConfirmer } from '../../utils/platform/wechat';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import { WxUtil } from '../../utils/wx_util';
import { simSheets } from '../../views/sim/sim_sheet_state';
import { RecordingApi } from '../lottery/core/box_draw_testing';
import { payHooks, PayLogic, PayResult, type PayApi, type PayDeps, type PayParam, type QuizArgs } from './pay_logic';
import { PayState } from './pay_state';
import { ANSWER_VIEW_ID } from './sub_view/answer_data';

const ORDER = '/wechat/order/payOrder';
const PRICE = '/wechat/vez/getCardStock';
const STEP = '/wechat/order/antiAddiction';

let backend: TestBackend;
// The order matters: the overrides wrap a running backend, and the client can be pointed at its
// address only once it has started.
beforeAll(async () => {
  backend = await startTestBackend();
  overrides = handlerOverrides(backend);
  await pointClientAt(backend.url, testKeys().publicPem);
});
afterAll(() => backend.close());

/** What the simulated sheets post: the provider's notice to the backend. */
const notifyBackend: SimPaymentConfirmer = (channel, reference) =>
  new Promise((resolve, reject) => {
    const req = http.request(`${backend.url}/sim/pay/confirm`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
      // Node emits "end" only after the body has been consumed, so without this the promise would
      // never resolve.
      res.resume();
      res.on('end', () => resolve());
    });
    req.on('error', reject);
    req.end(JSON.stringify({ channel, reference }));
  });

/**
 * Assigned in `beforeAll`, because it needs the started backend; `override` below reads it only
 * when a test calls it.
 */
let overrides: ReturnType<typeof handlerOverrides>;
const override = (path: string, handler: ApiHandler) => overrides.override(path, handler);

/**
 * One opened checkout together with a record of everything the controller asked of its
 * dependencies, so that tests can assert on effects without any interface.
 */
interface Checkout {
  logic: PayLogic;
  state: PayState;
  rec: RecordingApi;
  closed: (PayResult | null)[];
  toasts: string[];
  recharges: { amount: number; areaType: number }[];
  userInfoLoads: number;
  tips: { code: number; dayCost: number; confirm: () => void; cancel: () => void }[];
  quizzes: QuizArgs[];
  closeTops: number;
  chooser: unknown[];
}

/**
 * Every checkout opened by a test, kept so that `afterEach` can close it.
 */
const open: Checkout[] = [];

/**
 * Reads the database directly, so the assertion does not depend on the API under test.
 */
function balanceOf(uid: number): number {
  return (backend.db.prepare('SELECT amount FROM users WHERE id = ?').get(uid) as { amount: number }).amount;
}

function unitPrice(setId: number): number {
  return (backend.db.prepare('SELECT discount_price AS p FROM set_meta WHERE set_id = ?').get(setId) as { p: number }).p;
}

/** A card purchase of set 101 as the box page fills it. */
function cardOrder(extra: Partial<PayParam> = {}): PayParam {
  // The count is settled first so that the amount follows it: 3 cards cost three unit prices, 30
  // cost thirty. `extra` is spread last, so an amount given there would still win.
  const buyNum = extra.buyNum ?? 3;
  return { productType: 1, areaType: 1, needAgree: true, productId: 101, boxId: 1001, buyNum, payMode: 1, amount: unitPrice(101) * buyNum, title: '星海旅团', price: 39, ...extra };
}

/**
 * Opens a checkout as user `uid`: it writes a session row straight into the database, stores its
 * token, builds the controller on recording dependencies and waits until the channel request has
 * been answered.
 */
async function openCheckout(uid: number, param: PayParam): Promise<Checkout> {
  // The random part keeps tokens distinct when several tests open a checkout for the same user.
  const token = `pay-${uid}-${Math.random().toString(16).slice(2)}`;
  backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(token, uid, Date.now());
  await SharedPreferencesUtil._instance.setToken(token);
  const rec = new RecordingApi();
  // The cast is needed because `state` and `logic` are filled in further down, once the
  // dependencies that write into this record exist.
  const c = { rec, closed: [], toasts: [], recharges: [], userInfoLoads: 0, tips: [], quizzes: [], closeTops: 0, chooser: [] } as unknown as Checkout;
  const deps: PayDeps = {
    api: rec.api as unknown as PayApi,
    getUserInfo: async () => {
      c.userInfoLoads += 1;
    },
    recharge: async (amount, areaType) => {
      c.recharges.push({ amount, areaType });
    },
    // Both providers go through the real utilities, so the simulated sheets are exercised; the
    // dependencies around them only record.
    wxPay: (model, cb) => void WxUtil.pay(model, cb),
    aliPay: (s) => AliPayUtil.pay(s),
    toast: (m) => c.toasts.push(m),
    // Each call is kept, so the length of `closed` also shows whether the sheet closed more than
    // once.
    close: (r) => c.closed.push(r),
    openCouponChooser: (args) => c.chooser.push(args),
    dialogs: {
      tips: (code, dayCost, confirm, cancel) => c.tips.push({ code, dayCost, confirm, cancel }),
      quiz: (args) => c.quizzes.push(args),
      closeTop: () => (c.closeTops += 1),
    },
    links: { rule: () => undefined, terms: () => undefined, deliver: () => undefined },
  };
  // The order is copied, so the price answers the controller writes into its order cannot change
  // the object a test still compares against.
  c.state = new PayState({ ...param, payTag: 'pay-test' });
  c.logic = new PayLogic(c.state, deps);
  c.logic.onInit();
  // After this the channel list and the preselected method are in place; before it the method is 0
  // and `goPay` would post nothing.
  await rec.settle();
  open.push(c);
  return c;
}

const orders = (c: Checkout) => c.rec.calls.filter((x) => x.path === ORDER);

let shownToasts: string[] = [];
beforeEach(() => {
  shownToasts = [];
  // Catches toasts raised inside the payment utilities. The controller's own messages go through
  // `deps.toast` and land in `c.toasts` instead.
  jest.spyOn(ToastUtil, 'show').mockImplementation((m) => void shownToasts.push(String(m)));
  Wechat.use(new SimulatedWechat(notifyBackend));
  Alipay.use(new SimulatedAlipay(notifyBackend));
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its items, so the next test starts with none.
  // Closing each controller keeps late answers from acting on it.
  for (const c of open.splice(0)) c.logic.onClose();
  overrides.restore();
  simSheets.clear?.();
  jest.restoreAllMocks();
});

describe('paying by balance', () => {
  it('posts one order with the keys in order, closes with type 1, debits the balance and reloads the user once', async () => {
    const before = balanceOf(10001);
    const c = await openCheckout(10001, cardOrder());
    expect(c.state.payChannel).toEqual([1, 2, 3]);
    expect(c.state.payMethodType).toBe(1);
    c.logic.goPay();
    // The second tap comes before the first request is answered and is stopped by the `posting`
    // flag, which `_pay` sets before it awaits.
    c.logic.goPay();
    await c.rec.settle();
    expect(orders(c)).toHaveLength(1);
    const sent = orders(c)[0].data as Record<string, unknown>;
    // The signature fields and keys starting with an underscore are left out; the rest must match
    // in order as well as in name.
    expect(Object.keys(sent).filter((k) => !['sign', 'timestamp', 'nonce'].includes(k) && !k.startsWith('_'))).toEqual([
      'productType', 'deviceId', 'payType', 'useScoresDeduct', 'productNum', 'payChannel', 'confirmBuy', 'productId', 'payMode', 'boxId', 'userCouponId',
    ]);
    // Method 1, the balance, is sent as payType 2 with payChannel 2.
    expect(sent).toMatchObject({ productType: 1, payType: 2, useScoresDeduct: 0, productNum: 3, payChannel: 2, confirmBuy: 0, productId: 101, payMode: 1, boxId: 1001, userCouponId: 0 });
    // The controller passes a null `skuId` for this order, yet the key must not appear in what is
    // sent.
    expect(sent).not.toHaveProperty('skuId');
    expect(sent).not.toHaveProperty('amount');
    expect(c.closed).toHaveLength(1);
    expect(c.closed[0]).toBeInstanceOf(PayResult);
    expect(c.closed[0]?.type).toBe(1);
    expect(c.closed[0]?.model.orderNo).toMatch(/^SIM/);
    // Three cards at the unit price read from the database, so the two taps were charged once.
    expect(balanceOf(10001)).toBe(before - 3 * unitPrice(101));
    expect(c.userInfoLoads).toBe(1);
  });

  it('stops at the agreement when it is unticked', async () => {
    const c = await openCheckout(10001, cardOrder());
    // The agreement starts out ticked, so one tap unticks it; `cardOrder` sets `needAgree`, which
    // makes that block the payment.
    c.logic.onTapAgree();
    c.logic.goPay();
    await c.rec.settle();
    expect(orders(c)).toHaveLength(0);
    expect(c.toasts).toEqual(['请阅读协议并同意']);
  });

  it('offers a recharge of what is missing on 10008 and stays open', async () => {
    const param = cardOrder({ userAmount: 36, areaType: 2 });
    const c = await openCheckout(10002, param);
    c.logic.goPay();
    await c.rec.settle();
    expect(c.toasts).toEqual(['余额不足，请先充值']);
    // The recharge is the order's amount minus the 36 the user already has, and it carries the
    // order's area.
    expect(c.recharges).toEqual([{ amount: param.amount - 36, areaType: 2 }]);
    expect(c.closed).toEqual([]);
  });
});

describe('the spending checks', () => {
  it('12019: "继续购买" re-sends once with confirmBuy 1, then confirmBuy is 0 again', async () => {
    const c = await openCheckout(10004, cardOrder({ buyNum: 1 }));
    c.logic.goPay();
    await c.rec.settle();
    expect(c.tips.map((t) => [t.code, t.dayCost])).toEqual([[12019, 280]]);
    // Confirming closes the dialog, sets `confirmBuy` to 1 and posts the same order again with the
    // same method.
    c.tips[0].confirm();
    await c.rec.settle();
    expect(orders(c).map((o) => (o.data as { confirmBuy: number }).confirmBuy)).toEqual([0, 1]);
    expect(c.closeTops).toBe(1);
    // The flag covers a single request, so a later order is checked for spending again.
    expect(c.state.confirmBuy).toBe(0);
    expect(c.closed.map((r) => r?.type)).toEqual([1]);
  });

  it('12016: the confirmed step is posted and the dialog closed, and nothing is re-sent', async () => {
    const c = await openCheckout(10004, cardOrder({ buyNum: 30 }));
    c.logic.goPay();
    await c.rec.settle();
    expect(c.tips.map((t) => t.code)).toEqual([12016]);
    c.tips[0].confirm();
    await c.rec.settle();
    expect(c.rec.calls.filter((x) => x.path === STEP).map((x) => x.data?.step)).toEqual([1]);
    expect(c.closeTops).toBe(1);
    // Unlike 12019, confirming here records only step 1; the user has to press pay again.
    expect(orders(c)).toHaveLength(1);
    expect(c.closed).toEqual([]);
  });

  it('12017 without questions: the two built-in questions, a tick rebuilds only the quiz, a failed step keeps it', async () => {
    // The failure carries no `questions`, which sends the controller to its built-in ones.
    override(ORDER, () => {
      throw new ApiFailure(12017, '请确认交易风险提醒', { dayCost: 3200 });
    });
    const c = await openCheckout(10001, cardOrder());
    c.logic.goPay();
    await c.rec.settle();
    const quiz = c.quizzes[0];
    expect(quiz).toMatchObject({ dayCost: 3200, headInfo: '', payTag: 'pay-test' });
    expect(quiz.answers).toEqual(c.state.defaultAnswers);
    // `toBe` checks identity: the array is a copy, but its entries are the state's own objects, so
    // a tick outlives the dialog.
    expect(quiz.answers[0]).toBe(c.state.defaultAnswers[0]);
    const version = c.state.version;
    quiz.onTap(quiz.answers[0]);
    expect(quiz.answers.map((a) => a.selected)).toEqual([true, false]);
    // Only the group of the quiz view is rebuilt; the next assertion shows that the sheet's
    // overall version stays as it was.
    expect(c.state.groupVersions[ANSWER_VIEW_ID]).toBe(1);
    expect(c.state.version).toBe(version);

    // The confirm step now fails, so `_confirmAntiAddiction` returns before it closes the dialog.
    override(STEP, () => {
      throw new ApiFailure(-1, '请稍后再试');
    });
    quiz.onConfirm();
    await c.rec.settle();
    expect(c.toasts).toEqual(['请稍后再试']);
    expect(c.closeTops).toBe(0);

    // A second quiz of the same checkout keeps the ticks of the built-in questions.
    c.logic.goPay();
    await c.rec.settle();
    expect(c.quizzes[1].answers.map((a) => a.selected)).toEqual([true, false]);
  });

  it('12017 with the service’s questions starts them unticked', async () => {
    override(ORDER, () => {
      // One question from the service replaces the built-in two, and its markup has to arrive
      // unchanged.
      throw new ApiFailure(12017, '风险', { dayCost: 1, headInfo: '<p>提示</p>', questions: [{ question: '<b>Q</b>', answer: 'A' }] });
    });
    const c = await openCheckout(10001, cardOrder());
    c.logic.goPay();
    await c.rec.settle();
    expect(c.quizzes[0].answers.map((a) => [a.question, a.answer, a.selected])).toEqual([['<b>Q</b>', 'A', false]]);
    expect(c.quizzes[0].headInfo).toBe('<p>提示</p>');
  });
});

describe('points and coupons', () => {
  // Type 6 is the "spend so much, get so much off" kind, so its pill reads "满100减10元".
  const coupon = Coupon.fromJson({ id: 7001, type: 6, buyNum: 100, giveNum: 10, status: 1 });

  it.each([
    [null, '暂无可用'],
    [0, '暂无可用'],
    [1, '未选优惠券，1张可用券'],
    [2, '未选优惠券，2张可用券'],
  ])('with %p usable coupon(s) the idle pill reads %p', async (couponTotal, text) => {
    const c = await openCheckout(10001, cardOrder({ couponTotal }));
    expect(c.state.couponText).toBe(text);
  });

  it('a coupon asks for the price with its id and points off, and shows its pill; points on drop it', async () => {
    // Starts with points switched on, so that the coupon has something to switch off.
    const c = await openCheckout(10001, cardOrder({ buyNum: 3, useScoresDeduct: 1, couponTotal: 2, scoresDeductTotal: 500 }));
    expect(c.state.couponText).toBe('未选优惠券，2张可用券');
    override(PRICE, (ctx) => ({ amount: 95, useScoresDeduct: 0, couponTotal: 3, couponDeductAmount: 10, userScores: ctx.int('userCouponId') }));
    c.logic.onTapUsableCoupon(1, coupon);
    await c.rec.settle();
    // `objectContaining` ignores further keys of the request, while the outer array still demands
    // exactly one price request.
    expect(c.rec.calls.filter((x) => x.path === PRICE).map((x) => ({ ...x.data }))).toEqual([{ setId: 101, num: 3, useScoresDeduct: 0, userCouponId: 7001 }].map((d) => expect.objectContaining(d)));
    expect(c.state.couponText).toBe('满100减10元');
    expect(c.state.payParam).toMatchObject({ amount: 95, couponDeductAmount: 10 });

    override(PRICE, () => ({ amount: 100, useScoresDeduct: 1, couponTotal: 3, couponDeductAmount: 0 }));
    c.logic.onChangedUseScoresDeduct();
    // Checked before the answer settles: the coupon is dropped at the tap itself, not when the new
    // price arrives.
    expect(c.state.useCoupon).toBe(0);
    expect(c.state.selectedCoupon).toBeNull();
    await c.rec.settle();
    expect(c.rec.calls.filter((x) => x.path === PRICE).at(-1)?.data).toMatchObject({ useScoresDeduct: 1, userCouponId: 0 });
    // With the coupon gone the idle text returns, using the count of 3 from the latest price
    // answer.
    expect(c.state.couponText).toBe('未选优惠券，3张可用券');
  });

  it('the switch shows what the price answer says, and a null price toasts "订单信息有误" and keeps every value', async () => {
    const c = await openCheckout(10002, cardOrder());
    c.logic.onChangedUseScoresDeduct();
    await c.rec.settle();
    // 80 points are too few: the service switches it off again.
    expect(c.state.useScoresDeduct).toBe(0);
    // Taken after the first price answer, which may have rewritten the order's amount, so the
    // comparison below concerns the null answer alone.
    const amount = c.state.payParam.amount;
    // An empty data part decodes to an empty record; a converter may still give null.
    (c.logic.deps.api as { getCardStock: unknown }).getCardStock = async () => null;
    c.logic.onChangedUseScoresDeduct();
    await c.rec.settle();
    expect(c.toasts).toEqual(['订单信息有误']);
    expect(c.state.payParam.amount).toBe(amount);
  });

  it('the coupon row opens the chooser with the order and the checkout tag', async () => {
    const c = await openCheckout(10001, cardOrder());
    c.logic.onTapCoupon();
    expect(c.chooser).toEqual([{ productId: 101, buyNum: 3, useCoupon: 0, areaType: 1, payTag: 'pay-test', selectedCoupon: null }]);
  });
});

describe('WeChat Pay and Alipay', () => {
  it('WeChat Pay: the simulated sheet’s confirm pays the order on the backend, then closes with type 2', async () => {
    // The draw cards are counted before the order, to show that placing it grants nothing until
    // the payment is confirmed.
    const cards = drawCardsOf(backend.db, 10002);
    const c = await openCheckout(10002, cardOrder());
    c.logic.onChangedPayMethod(true, 2);
    c.logic.goPay();
    await c.rec.settle();
    // Both this and the balance send payChannel 2; payType tells them apart, 1 here and 2 for the
    // balance.
    expect(orders(c)[0].data).toMatchObject({ payType: 1, payChannel: 2 });
    expect(simSheets.current).toMatchObject({ kind: 'pay', channel: 'wechat' });
    expect(drawCardsOf(backend.db, 10002)).toBe(cards);
    simSheets.answer('confirm');
    await c.rec.settle();
    // The confirm travels to the backend over HTTP outside the recorded API calls, so `settle`
    // does not cover it and the test waits a moment.
    await new Promise((r) => setTimeout(r, 50));
    // Three more cards, the default `buyNum` of `cardOrder`.
    expect(drawCardsOf(backend.db, 10002)).toBe(cards + 3);
    expect(c.closed.map((r) => r?.type)).toEqual([2]);
    expect(c.closed[0]?.model.orderNo).toEqual(expect.stringMatching(/^SIM/));
    expect(c.userInfoLoads).toBe(1);
  });

  it('WeChat Pay without an order number toasts "获取支付订单失败" and stays open', async () => {
    // The answer holds nothing to pay with, so the toast comes from the WeChat utility and appears
    // in `shownToasts`.
    override(ORDER, () => ({ appid: 'x' }));
    const c = await openCheckout(10001, cardOrder());
    c.logic.onChangedPayMethod(true, 2);
    c.logic.goPay();
    await c.rec.settle();
    expect(shownToasts).toEqual(['获取支付订单失败']);
    expect(c.closed).toEqual([]);
  });

  it('a payment confirmed after the sheet was left closes nothing', async () => {
    const c = await openCheckout(10002, cardOrder());
    c.logic.onChangedPayMethod(true, 2);
    c.logic.goPay();
    await c.rec.settle();
    // The sheet is left while the payment is open; the callback then finds `closed` set and ends
    // without a result.
    c.logic.onClose();
    simSheets.answer('confirm');
    await new Promise((r) => setTimeout(r, 50));
    expect(c.closed).toEqual([]);
  });

  it('Alipay cancelled toasts "支付宝支付失败" and stays open', async () => {
    const c = await openCheckout(10001, cardOrder());
    c.logic.onChangedPayMethod(true, 3);
    c.logic.goPay();
    await c.rec.settle();
    expect(simSheets.current).toMatchObject({ kind: 'pay', channel: 'alipay' });
    simSheets.answer('cancel');
    await new Promise((r) => setTimeout(r, 20));
    expect(shownToasts).toEqual(['支付宝支付失败']);
    expect(c.closed).toEqual([]);
  });
});

describe('the method picker and the method-less order', () => {
  it('closes with the chosen method and no request', async () => {
    // Product type 9 without a `productId` is the mere method picker, which orders nothing.
    const c = await openCheckout(10001, { productType: 9, areaType: 1, needAgree: false, payMode: 1, amount: 5 });
    c.logic.onChangedPayMethod(true, 3);
    c.logic.goPay();
    // Checked without waiting, since the picker closes within `goPay` itself. The result carries
    // the method and an empty model, hence the null order number.
    expect(c.closed.map((r) => [r?.type, r?.model.orderNo])).toEqual([[3, null]]);
    expect(orders(c)).toHaveLength(0);
  });

  // Without channels the method stays 0. The picker then closes with null, while a real order
  // neither closes nor posts.
  it.each([
    ['the picker closes as if left', { productType: 9, productId: null }, [null]],
    ['an order posts nothing', { productType: 1, productId: 101 }, []],
  ])('without channels %s', async (_name, extra, closed) => {
    override('/wechat/order/getPayChannel', () => ({ payChannel: [] }));
    // `extra` is spread last, so the picker's null replaces the product id 101 from `cardOrder`.
    const c = await openCheckout(10001, { ...cardOrder(), ...extra });
    expect(c.state.payMethodType).toBe(0);
    c.logic.goPay();
    await c.rec.settle();
    expect(orders(c)).toHaveLength(0);
    expect(c.closed).toEqual(closed);
  });
});

describe('the rule link of a team fight', () => {
  it('opens the team-fight rule through its hook in the main area, the reward rule elsewhere', async () => {
    const rules: unknown[] = [];
    const c = await openCheckout(10001, { ...cardOrder(), productType: 10 });
    (c.logic.deps.links as { rule: unknown }).rule = (...a: unknown[]) => rules.push(a);
    payHooks.teamFightRule = () => rules.push('team');
    try {
      c.logic.onTapRule();
      // The controller reads the order afresh on each tap, so changing the area here is enough to
      // switch the second tap to the link.
      c.state.payParam.areaType = 2;
      c.logic.onTapRule();
    } finally {
      // The hook is shared by the whole module, so it is reset even when an assertion or a tap
      // throws.
      payHooks.teamFightRule = null;
    }
    // Type 10 has no rule path of its own and gets the reward rule.
    expect(rules).toEqual(['team', ['/html/reward_rule.html', 10, 2]]);
  });
});
