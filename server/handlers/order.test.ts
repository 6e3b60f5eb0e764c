/**
 * Orders on the local backend through the app's own client: prices with points and coupons,
 * balance payments, pending outside payments that the simulated notice pays once, the
 * anti-addiction checks and the product registry.
 */
import { toPlain } from '../../src/models/kit';
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { postSimPayConfirm, refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';
import { drawCardsOf } from './lottery';
import { ANTI_ADDICTION } from './order';

/**
 * All tests share this one database, so balances, spent coupons and card counts carry from one
 * test into the next, and several expectations depend on the order the tests run in.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  // Session rows are written straight into the table, so no login is needed. The token text must
  // match what `as` stores.
  for (const uid of [10001, 10002, 10003, 10004]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`order-${uid}`, uid, Date.now());
});
afterAll(() => backend.close());

/**
 * The client keeps one current token, so calls for different users must be awaited one after
 * another. The request comes as a function because a promise made by the caller would already have
 * started under the previous user's token.
 */
async function as<T>(uid: number, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(`order-${uid}`);
  return call();
}

const failure = refusalOf;

const user = (uid: number) => backend.db.prepare('SELECT amount, scores FROM users WHERE id = ?').get(uid) as { amount: number; scores: number };
/**
 * Read from the database so that the expected amounts follow the seeded price instead of repeating
 * it.
 */
const price101 = () => (backend.db.prepare('SELECT discount_price AS p FROM set_meta WHERE set_id = 101').get() as { p: number }).p;
const cards = { productType: 1, productId: 101, boxId: 1001, payMode: 1 };
const confirm = (body: unknown) => postSimPayConfirm(backend.url, body);

describe('channels and prices', () => {
  it('offers balance, WeChat Pay and Alipay, and no balance for a recharge', async () => {
    expect((await ApiUtil.getPayChannel({ productType: 1 })).payChannel).toEqual([1, 2, 3]);
    expect((await ApiUtil.getPayChannel({ productType: 2 })).payChannel).toEqual([2, 3]);
  });

  // A quote only reads, so each call here starts from the same points and coupons. Too few points
  // switch the deduction off instead of refusing: 80 points give floor(80 / 100) = 0 yuan, below
  // the minimum of 1.
  it('takes points or one coupon off, never both, and switches points off for a user with too few', async () => {
    const p = price101();
    const plain = await as(10001, () => ApiUtil.getCardStock({ setId: 101, num: 3 }));
    // The deduction is the smaller of the user's points in whole yuan, here 5, and a tenth of the
    // price rounded down. For an order of 105 yuan the tenth is 10, so 5 applies.
    expect(plain).toMatchObject({ amount: 3 * p, useScoresDeduct: 0, scoresDeductAmount: Math.min(5, Math.floor((3 * p) / 10)), couponTotal: expect.any(Number) });
    const points = await as(10001, () => ApiUtil.getCardStock({ setId: 101, num: 3, useScoresDeduct: 1 }));
    expect(points).toMatchObject({ useScoresDeduct: 1, amount: 3 * p - (plain?.scoresDeductAmount ?? 0) });
    const coupon = await as(10001, () => ApiUtil.getCardStock({ setId: 101, num: 3, useScoresDeduct: 0, userCouponId: 7002 }));
    expect(coupon).toMatchObject({ useScoresDeduct: 0, couponDeductAmount: 5, amount: 3 * p - 5 });
    expect(await failure(as(10001, () => ApiUtil.getCardStock({ setId: 101, num: 3, useScoresDeduct: 1, userCouponId: 7002 })))).toMatchObject({ message: '优惠券和积分抵现不可同享' });
    // 80 points are less than one yuan of deduction.
    expect(await as(10002, () => ApiUtil.getCardStock({ setId: 101, num: 3, useScoresDeduct: 1 }))).toMatchObject({ useScoresDeduct: 0, scoresDeductTotal: 0, amount: 3 * p });
  });

  it.each([
    ['another user’s coupon', 10002, 7001, '优惠券不存在'],
    ['a threshold the order does not reach', 10001, 7005, '订单满1000元可用'],
    ['a coupon for another set', 10001, 7006, '该优惠券不适用于此商品'],
  ])('refuses %s', async (_name, uid, couponId, message) => {
    expect(await failure(as(uid, () => ApiUtil.getCardStock({ setId: 101, num: 3, userCouponId: couponId })))).toMatchObject({ message });
    // Quote and payment both go through `quoteOrder`, so the refusal is the same, and it comes
    // before an order row is written.
    expect(await failure(as(uid, () => ApiUtil.payOrder({ ...cards, payType: 2, payChannel: 2, productNum: 3, userCouponId: couponId })))).toMatchObject({ message });
  });

  // Must run before the payment test below, which spends coupon 7003 and would take it out of the
  // usable list.
  it('splits the coupon list by the order', async () => {
    const list = await as(10001, () => ApiUtil.getUsableCouponList({ productId: 101, buyNum: 3 }));
    expect(list.list?.map((c) => c.id)).toEqual(expect.arrayContaining([7002, 7003, 7004]));
    expect(list.unableList?.map((c) => c.id)).toEqual(expect.arrayContaining([7005, 7006]));
    expect(list.unableList?.every((c) => c.status === 0)).toBe(true);
  });
});

describe('paying', () => {
  it('pays by balance at once: balance, points and coupon taken, cards credited, the coupon spent', async () => {
    const before = user(10001);
    const cardsBefore = drawCardsOf(backend.db, 10001);
    const p = price101();
    // Coupon 7003 lowers no price but adds a unit: the order has quantity 3 and bonus 1, so the
    // user pays for three and receives four.
    const answer = await as(10001, () => ApiUtil.payOrder({ ...cards, payType: 2, payChannel: 2, productNum: 3, userCouponId: 7003 }));
    expect(answer?.orderNo).toMatch(/^SIM/);
    expect(user(10001).amount).toBe(before.amount - 3 * p);
    // Buy three, get one.
    expect(drawCardsOf(backend.db, 10001)).toBe(cardsBefore + 4);
    // The first order is already paid, not pending, so the message says the coupon is used and not
    // that a waiting order holds it.
    expect(await failure(as(10001, () => ApiUtil.payOrder({ ...cards, payType: 2, payChannel: 2, productNum: 3, userCouponId: 7003 })))).toMatchObject({ message: '优惠券已使用' });
  });

  it('refuses a balance that is too low with 10008 and takes nothing', async () => {
    const before = user(10002);
    // The check on the day's total runs before the debit, so 10008 can only appear while this
    // order keeps that total under 300 yuan.
    const e = await failure(as(10002, () => ApiUtil.payOrder({ ...cards, payType: 2, payChannel: 2, productNum: 3 })));
    expect(e.code).toBe(10008);
    expect(user(10002)).toEqual(before);
    expect(drawCardsOf(backend.db, 10002)).toBe(1);
  });

  it.each([
    ['one yuan short of the price is refused with 10008 and takes nothing', -1, 10008],
    ['exactly the price pays, leaving 0', 0, null],
  ])('a balance %s', async (_name, offset, code) => {
    const quote = await as(10003, () => ApiUtil.getCardStock({ setId: 101, num: 1 }));
    const price = quote?.amount ?? 0;
    // Keeps the balance above zero in the case that is one yuan short, and fails here if the quote
    // came back empty and the price fell to 0.
    expect(price).toBeGreaterThan(1);
    backend.db.prepare('UPDATE users SET amount = ? WHERE id = 10003').run(price + offset);
    const cardsBefore = drawCardsOf(backend.db, 10003);
    // Left without an await so that either branch can take the outcome. The card count has to be
    // read before this line, because the payment is already on its way after it.
    const paying = as(10003, () => ApiUtil.payOrder({ ...cards, payType: 2, payChannel: 2, productNum: 1 }));
    if (code != null) {
      expect((await failure(paying)).code).toBe(code);
      expect(user(10003).amount).toBe(price + offset);
      expect(drawCardsOf(backend.db, 10003)).toBe(cardsBefore);
    } else {
      expect((await paying)?.orderNo).toMatch(/^SIM/);
      expect(user(10003).amount).toBe(0);
      expect(drawCardsOf(backend.db, 10003)).toBe(cardsBefore + 1);
    }
  });

  // The notice is looked up by channel and reference together, so a WeChat reference sent as
  // Alipay finds no order and gives 404.
  it('keeps an outside payment pending until its notice, which pays it exactly once', async () => {
    const wx = await as(10002, () => ApiUtil.payOrder({ ...cards, payType: 1, payChannel: 2, productNum: 3 }));
    expect(wx).toMatchObject({ orderNo: expect.any(String), appid: expect.any(String), partnerid: expect.any(String), package: 'Sign=WXPay', sign: expect.any(String) });
    expect(wx?.prepayid).toBe(`wx${wx?.orderNo}`);
    expect(drawCardsOf(backend.db, 10002)).toBe(1);
    const first = await confirm({ channel: 'wechat', reference: wx?.prepayid });
    expect(first.json()).toMatchObject({ status: 'paid', paidNow: true });
    // The repeated notice finds the order already paid and returns before any write, so the count
    // below is 1 + 3 = 4 and not 7.
    expect((await confirm({ channel: 'wechat', reference: wx?.prepayid })).json()).toMatchObject({ paidNow: false });
    expect(drawCardsOf(backend.db, 10002)).toBe(4);
    // A balance payment is not an outside one: its channel does not accept a notice.
    expect((await confirm({ channel: 'alipay', reference: wx?.prepayid })).status).toBe(404);
    expect((await confirm({ channel: 'wechat' })).status).toBe(400);

    // No `confirmBuy` is sent, so this user's total of four units must stay under 300 yuan, which
    // needs a unit price below 75.
    const ali = await as(10002, () => ApiUtil.payOrder({ ...cards, payType: 1, payChannel: 3, productNum: 1 }));
    expect(ali?.orderStr).toContain(`out_trade_no=${ali?.orderNo}`);
    // For Alipay the whole order string is the stored reference, so it has to be sent back
    // unchanged.
    expect((await confirm({ channel: 'alipay', reference: ali?.orderStr })).status).toBe(200);
    expect(drawCardsOf(backend.db, 10002)).toBe(5);
  });

  it.each([
    ['no channel', { payType: 1, payChannel: 0 }, '请选择支付方式'],
    ['an unregistered product type', { payType: 2, payChannel: 2, productType: 6 }, '暂不支持购买该商品'],
  ])('refuses %s', async (_name, extra, message) => {
    // `extra` is spread last so that it overrides the defaults. The missing channel fails in
    // `checkPayMethod`; product type 6 passes that and fails when its product is looked up.
    expect(await failure(as(10001, () => ApiUtil.payOrder({ ...cards, productNum: 1, ...extra })))).toMatchObject({ message });
  });
});

describe('anti-addiction on the day’s paid total', () => {
  it('asks to continue past the warning, then the notice and the quiz until their steps are confirmed', async () => {
    const p = price101();
    // Must equal the paid order that the order feature seeds for user 10004 today.
    const seeded = 280;
    expect(seeded + p).toBeGreaterThanOrEqual(ANTI_ADDICTION.warn);
    const warn = await failure(as(10004, () => ApiUtil.payOrder({ ...cards, payType: 2, payChannel: 2, productNum: 1 })));
    expect(warn.code).toBe(12019);
    // `dayCost` is what was paid before this order; the refused amount is not in it.
    expect(toPlain(warn.data)).toMatchObject({ dayCost: seeded });
    await as(10004, () => ApiUtil.payOrder({ ...cards, payType: 2, payChannel: 2, productNum: 1, confirmBuy: 1 }));

    // Enough units to reach the notice limit by themselves. At a price of 35, ceil(1000 / 35) = 29
    // units cost 1015, and with the 315 already paid the total is 1330, still below the quiz
    // limit.
    const big = Math.ceil(ANTI_ADDICTION.notice / p);
    const notice = await failure(as(10004, () => ApiUtil.payOrder({ ...cards, payType: 2, payChannel: 2, productNum: big, confirmBuy: 1 })));
    expect(notice.code).toBe(12016);
    expect(toPlain(notice.data)).toMatchObject({ dayCost: seeded + p });
    await as(10004, () => ApiUtil.antiAddiction({ step: 1 }));
    const huge = Math.ceil(ANTI_ADDICTION.quiz / p);
    // Step 1 clears the notice but not the quiz, which is checked first and needs step 2. At 35
    // yuan, 86 units cost 3010, and the refusal comes before the balance is touched.
    const quiz = await failure(as(10004, () => ApiUtil.payOrder({ ...cards, payType: 2, payChannel: 2, productNum: huge, confirmBuy: 1 })));
    expect(quiz.code).toBe(12017);
    expect(toPlain(quiz.data)).toMatchObject({ headInfo: expect.stringContaining('风险说明') });
    await as(10004, () => ApiUtil.antiAddiction({ step: 2 }));
    // Buys the smaller quantity, which the seeded balance of 5000 has to cover after the earlier
    // single purchase.
    await as(10004, () => ApiUtil.payOrder({ ...cards, payType: 2, payChannel: 2, productNum: big, confirmBuy: 1 }));
  });
});
