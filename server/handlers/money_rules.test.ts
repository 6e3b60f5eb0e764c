/**
 * The money rules of the local backend, driven as a buggy or hostile client would drive them
 * (with the app's own signing): what a pending outside order holds, late and second payment
 * notices, bid and number limits, set-bound draw cards, box counts and the coupon a points
 * exchange grants. Each test starts from a fresh seed.
 */
import { ApiUtil } from '../../src/network/api_util';
import { DioUtil } from '../../src/network/dio_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { postSim, postSimPayConfirm, refusalOf, startTestBackend, testKeys, testRead, type TestBackend } from '../testing';
import { cardsForSet, drawCardsOf } from './lottery';
import { MM_SET } from './mm_lottery';
import { COUPON_HELD, PAYING_ALREADY, PENDING_ORDER_MS, SCORES_HELD } from './order';

/**
 * Reassigned by each beforeEach, so the helpers below read it at call time and must not capture
 * its database or address when the module loads.
 */
let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  // The session rows are written straight into the table, which lets a test act as any of these
  // four users without going through a login. The token text must match the one that `as` stores.
  for (const uid of [10001, 10002, 20001, 20002]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`money-${uid}`, uid, Date.now());
});
afterEach(() => backend.close());

/**
 * Acts as a user by swapping the one token the client stores. The token is not put back
 * afterwards, so a bare ApiUtil call goes out as the last user named, and calls for different
 * users must be awaited one after another or they would overwrite each other's token.
 */
async function as<T>(uid: number, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(`money-${uid}`);
  return call();
}

/**
 * A function and not a constant, because each test gets another backend and therefore another
 * database handle.
 */
const db = () => backend.db;
const user = (uid: number) => db().prepare('SELECT amount, scores FROM users WHERE id = ?').get(uid) as { amount: number; scores: number };
const couponUsed = (id: number) => (db().prepare('SELECT used FROM user_coupons WHERE id = ?').get(id) as { used: number }).used;
const order = (orderNo: string | null | undefined) => db().prepare('SELECT status, amount FROM orders WHERE order_no = ?').get(orderNo) as { status: string; amount: number };
/**
 * Returns every wallet line of the order, so comparing it with a one-element array also proves
 * that no second line was written.
 */
const logsOf = (orderNo: string | null | undefined) => db().prepare('SELECT remark, amount FROM account_logs WHERE order_no = ?').all(orderNo) as { remark: string; amount: number }[];
/**
 * An outside payment is identified by whichever field its answer carries: `prepayid` first,
 * otherwise `orderStr`. A null or undefined field falls through to the next, and a missing answer
 * gives an empty reference.
 */
const referenceOf = (answer: { prepayid?: string | null; orderStr?: string | null } | null) => answer?.prepayid ?? answer?.orderStr ?? '';
const channelOf = (payChannel: number) => (payChannel === 2 ? 'wechat' : 'alipay');
/**
 * Plays the payment provider reporting a paid order. `status` tells what became of the order,
 * while `paidNow` is true just for the notice that settles it, so sending the same notice twice
 * tells a repeat from a first delivery.
 */
const notice = (payChannel: number, answer: { prepayid?: string | null; orderStr?: string | null } | null) =>
  postSimPayConfirm(backend.url, { channel: channelOf(payChannel), reference: referenceOf(answer) }).then((r) => r.json() as { status: string; paidNow: boolean });
const cancelSheet = (payChannel: number, answer: { prepayid?: string | null; orderStr?: string | null } | null) =>
  postSim(backend.url, '/sim/pay/cancel', { channel: channelOf(payChannel), reference: referenceOf(answer) });

/** Three draw cards of set 101 for 13800000001, by `payType`/`payChannel`, with a coupon or points. */
const cards101 = (payType: number, payChannel: number, extra: { userCouponId?: number; useScoresDeduct?: number } = {}) =>
  as(10001, () => ApiUtil.payOrder({ productType: 1, productId: 101, boxId: 1001, payMode: 1, payType, payChannel, productNum: 3, confirmBuy: 1, ...extra }));

describe('a pending outside order holds its coupon and points', () => {
  // 13800000001 holds 560 points: five yuan off one order, never off two.
  it.each<[string, { userCouponId?: number; useScoresDeduct?: number }, string]>([
    ['the 5-off coupon 7002', { userCouponId: 7002 }, COUPON_HELD],
    ['the buy-three-get-one coupon 7003', { userCouponId: 7003 }, COUPON_HELD],
    ['the points', { useScoresDeduct: 1 }, SCORES_HELD],
  ])('%s: a second order by any channel is refused while the first is pending; its notice spends them once', async (_name, extra, message) => {
    // Counted before any order is made, so the total checked at the end covers the first order and
    // both of its notices.
    const cardsBefore = drawCardsOf(db(), 10001);
    const first = await cards101(1, 2, extra);
    // The pairs are payType and payChannel: outside by WeChat, outside by Alipay, and balance. A
    // balance order would be settled at once, so it has to respect the hold just as the outside
    // ones do.
    for (const [payType, payChannel] of [[1, 2], [1, 3], [2, 2]]) {
      expect(await refusalOf(cards101(payType, payChannel, extra))).toMatchObject({ message });
    }
    expect(await notice(2, first)).toMatchObject({ status: 'paid', paidNow: true });
    expect(await notice(2, first)).toMatchObject({ paidNow: false });
    // Coupon 7003 gives one card on top of the three bought, so that case ends at cardsBefore + 4
    // and the others at cardsBefore + 3. A repeated notice that delivered again would push the
    // total higher.
    const bonus = extra.userCouponId === 7003 ? 1 : 0;
    expect(drawCardsOf(db(), 10001)).toBe(cardsBefore + 3 + bonus);
    // Using points takes 500 of the 560 and leaves 60. The coupon cases leave the points alone.
    expect(user(10001).scores).toBe(extra.useScoresDeduct === 1 ? 60 : 560);
    // Once the order is paid, the refusal changes from held to used: the coupon is now spent for
    // good and no longer just reserved by a pending order.
    if (extra.userCouponId != null) expect(await refusalOf(cards101(1, 3, extra))).toMatchObject({ message: '优惠券已使用' });
  });

  it('two orders sent at once with one coupon: exactly one is made', async () => {
    // All three calls act as the same user, so sharing one stored token is harmless here.
    // `allSettled` is needed because the refused orders reject, which would end a plain
    // `Promise.all` early.
    const results = await Promise.allSettled([cards101(1, 2, { userCouponId: 7002 }), cards101(1, 3, { userCouponId: 7002 }), cards101(2, 2, { userCouponId: 7002 })]);
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(1);
    // Which call wins is not fixed. The count takes both statuses because a winning balance order
    // is paid at once, while an outside one stays pending.
    expect(db().prepare("SELECT COUNT(*) AS n FROM orders WHERE coupon_id = 7002 AND status IN ('pending', 'paid')").get()).toEqual({ n: 1 });
  });

  // Each case supplies the way an order ends. Cancelling needs the pay channel to address the
  // payment sheet; ageing works from the order number alone and ignores the channel.
  it.each([
    ['cancelled on its payment sheet', async (payChannel: number, answer: Awaited<ReturnType<typeof cards101>>) => void (await cancelSheet(payChannel, answer))],
    ['expired after its life', async (_payChannel: number, answer: Awaited<ReturnType<typeof cards101>>) => void (await testRead(backend.url, `ageOrder/${answer?.orderNo}`))],
  ])('%s, an order gives its coupon and points back, and its late notice is refunded to the balance with a wallet line', async (_name, end) => {
    // Taken before both orders, so the later comparison shows that points and balance return to
    // exactly this state.
    const before = user(10001);
    const byCoupon = await cards101(1, 2, { userCouponId: 7002 });
    const byPoints = await cards101(1, 3, { useScoresDeduct: 1 });
    // The points leave the account when the order is made, not when it is paid: 560 becomes 60
    // while the order is pending.
    expect(user(10001).scores).toBe(before.scores - 500);
    // Each order is ended through the channel it was opened with, 2 for the coupon order and 3 for
    // the points order, since the reference in its answer belongs to that channel.
    await end(2, byCoupon);
    await end(3, byPoints);
    expect(couponUsed(7002)).toBe(0);
    expect(user(10001)).toEqual(before);

    // Read after both orders have ended, so any card delivered by the late notice would show as a
    // difference.
    const cards = drawCardsOf(db(), 10001);
    // The late payment still counts as received, hence `paidNow` is true, but the order ends as
    // refunded and delivers nothing. The repeat is not new, so the money is returned once.
    expect(await notice(2, byCoupon)).toMatchObject({ status: 'refunded', paidNow: true });
    expect(await notice(2, byCoupon)).toMatchObject({ paidNow: false });
    expect(drawCardsOf(db(), 10001)).toBe(cards);
    // The refund is the order's own amount, the sum after the coupon was taken off, and not the
    // full price of three cards.
    const paid = order(byCoupon?.orderNo).amount;
    expect(user(10001).amount).toBe(before.amount + paid);
    expect(logsOf(byCoupon?.orderNo)).toEqual([{ remark: expect.stringContaining('退款'), amount: paid }]);
    // What came back can be spent again.
    await cards101(1, 2, { userCouponId: 7002 });
    // The flag is already 1 while the new order is merely pending. Holding a coupon and spending
    // it set the same column.
    expect(couponUsed(7002)).toBe(1);
  });

  it('lives a quarter of an hour', () => {
    expect(PENDING_ORDER_MS).toBe(15 * 60_000);
  });
});

describe('a bid, trade or order is paid once, and a payment that can no longer deliver is refunded', () => {
  // Builds an open trade with one listed award directly in the tables, without the release call.
  // The award points to the trade through `trade_id` and is also entered in the trade's award log,
  // so both links must be written together.
  const openTrade = (seller: number, fields: { finalPrice?: number } = {}) => {
    const now = Date.now();
    // The trade expires 72 hours after it is created, far beyond the length of a test, so expiry
    // cannot be what ends it.
    const id = db().prepare('INSERT INTO trades (user_id, status, bid, final_price, created_at, expires_at) VALUES (?, 1, 0, ?, ?, ?)').run(seller, fields.finalPrice ?? 0, now, now + 72 * 3600_000).lastInsertRowid as number;
    const award = db().prepare("INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at, onsale, trade_id) VALUES (?, 1001, 101, 'B', '测试赏品', '/pictures/award_a.webp', ?, 2, ?)").run(seller, now, id).lastInsertRowid as number;
    db().prepare('INSERT INTO trade_award_log (trade_id, bid_id, award_id) VALUES (?, 0, ?)').run(id, award);
    return id;
  };
  // Takes the user's newest bid on the trade, because the bid call answers with payment data and
  // the tests need the bid's own id.
  const bidOf = (uid: number, tradeId: number) => db().prepare('SELECT id, status FROM trade_bids WHERE user_id = ? AND trade_id = ? ORDER BY id DESC').get(uid, tradeId) as { id: number; status: number };

  // Each case starts an outside payment of 30, ends the thing it would pay for, and returns the
  // payment answer. The shared body then delivers the notice, which arrives too late.
  it.each([
    ['a bid withdrawn before its Alipay notice', 3, async (tradeId: number) => {
      const answer = await as(20001, () => ApiUtil.bid({ id: tradeId, awardIds: [], bid: 30, payType: 1, payChannel: 3 }));
      // The id passed is the bid's own, whereas the next case passes the trade's id to the same
      // call.
      await as(20001, () => ApiUtil.cancelTrade({ id: bidOf(20001, tradeId).id }));
      return answer;
    }],
    ['a bid on a trade its seller cancelled before the WeChat notice', 2, async (tradeId: number) => {
      const answer = await as(20001, () => ApiUtil.bid({ id: tradeId, awardIds: [], bid: 30, payType: 1, payChannel: 2 }));
      await as(20002, () => ApiUtil.cancelTrade({ id: tradeId }));
      return answer;
    }],
    ['a trade’s added coin, the trade cancelled before the WeChat notice', 2, async () => {
      db().prepare('INSERT OR REPLACE INTO user_capacity (user_id, pack_num, trade_num) VALUES (20001, 100, 100)').run();
      // The award is inserted as listed but without a trade, so the release below has something of
      // the user's own to put up.
      const award = db().prepare("INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at, onsale) VALUES (20001, 1001, 101, 'B', '测试赏品', '/pictures/award_a.webp', ?, 2)").run(Date.now()).lastInsertRowid as number;
      const answer = await as(20001, () => ApiUtil.tradeRelease({ awardIds: [award], finalPrice: 0, onlySell: 0, basePrice: 0, bid: 30, comment: '', setAwardId: 0, payType: 1, payChannel: 2 } as never));
      // The release answer is used as the payment answer, so the trade's id is read back as the
      // user's newest trade.
      const id = (db().prepare('SELECT id FROM trades WHERE user_id = 20001 ORDER BY id DESC').get() as { id: number }).id;
      await as(20001, () => ApiUtil.cancelTrade({ id }));
      return answer;
    }],
  ])('%s: recorded as paid, delivers nothing, and the coin goes back to the payer’s balance', async (_name, payChannel, start) => {
    // The case that releases its own trade ignores this one, yet the opening is harmless there and
    // keeps the seller's balance check the same for all three.
    const tradeId = openTrade(20002);
    const seller = user(20002).amount;
    const answer = (await start(tradeId)) as { orderNo?: string | null; prepayid?: string | null; orderStr?: string | null } | null;
    // Read after the payment was started and its target ended, so the rise of 30 below comes from
    // the notice alone.
    const payer = user(20001).amount;
    expect(await notice(payChannel, answer)).toMatchObject({ status: 'refunded', paidNow: true });
    expect(user(20001).amount).toBe(payer + 30);
    // The seller must gain nothing: the coin goes back to the payer and is not passed on for a bid
    // that has ended.
    expect(user(20002).amount).toBe(seller);
    expect(logsOf(answer?.orderNo)).toEqual([{ remark: expect.stringContaining('退款'), amount: 30 }]);
    expect(await notice(payChannel, answer)).toMatchObject({ paidNow: false });
    // The second notice leaves the balance at +30. Refunding per notice would have made it +60.
    expect(user(20001).amount).toBe(payer + 30);
  });

  it('a pending bid cannot be paid a second time by balance; its notice pays it once and a late balance payment is refused', async () => {
    const tradeId = openTrade(20002);
    const answer = await as(20001, () => ApiUtil.bid({ id: tradeId, awardIds: [], bid: 30, payType: 1, payChannel: 3 }));
    const bidId = bidOf(20001, tradeId).id;
    // For product type 9 the product id is the bid's id, not the trade's.
    const payBid = (payType: number, payChannel: number) => as(20001, () => ApiUtil.payOrder({ productType: 9, productId: bidId, payType, payChannel, payMode: 1, productNum: 1, confirmBuy: 1 }));
    const before = user(20001).amount;
    // Balance and the other outside channel are refused alike, because the Alipay payment opened
    // with the bid is still pending and could yet be paid.
    expect(await refusalOf(payBid(2, 2))).toMatchObject({ message: PAYING_ALREADY });
    expect(await refusalOf(payBid(1, 2))).toMatchObject({ message: PAYING_ALREADY });
    expect(await notice(3, answer)).toMatchObject({ status: 'paid' });
    expect(bidOf(20001, tradeId).status).toBe(1);
    // After the notice the reason for refusal changes: nothing is pending any more, the bid is
    // simply paid already.
    expect(await refusalOf(payBid(2, 2))).toMatchObject({ message: '该出价无需支付' });
    // The bid was paid outside, so the balance must not move at all. A drop here would mean that
    // one of the refused payments had still charged it.
    expect(user(20001).amount).toBe(before);
    expect(db().prepare("SELECT COUNT(*) AS n FROM orders WHERE product_type = 9 AND product_id = ? AND status = 'paid'").get(bidId)).toEqual({ n: 1 });
  });
});

describe('numbers the backend accepts', () => {
  // Sends the request below ApiUtil's typed bid call, so strings, fractions and oversized numbers
  // reach the backend as they are.
  const rawBid = (bid: unknown) => as(20001, () => DioUtil.request('/wechat/vez/trade/bid', { data: { id: 9002, awardIds: [], bid, payType: 1, payChannel: 2 } }));

  // The messages show two stages. Values that are no whole number or are too large fail while the
  // parameter is read; -1 and 100000 are valid integers and get as far as the price limit of 0 to
  // 99999. Digit strings are held to the same range as numbers, while "1e3" is refused although it
  // equals 1000.
  it.each([
    ['10^20', 1e20, '参数错误: bid 超出范围'],
    ['10^20 as digits', '100000000000000000000', '参数错误: bid 超出范围'],
    ['four hundred nines', '9'.repeat(400), '参数错误: bid 超出范围'],
    ['"1e3"', '1e3', '参数错误: bid 需为整数'],
    ['0.5', 0.5, '参数错误: bid 需为整数'],
    ['-1', -1, '出价需在0到99999之间'],
    ['one more than a price may be', 100000, '出价需在0到99999之间'],
  ])('a bid of %s on the fixed-price trade is refused with a clear message and nothing changes', async (_name, bid, message) => {
    const before = user(10002).amount;
    const bids = db().prepare('SELECT COUNT(*) AS n FROM trade_bids').get();
    expect(await refusalOf(rawBid(bid))).toMatchObject({ message });
    expect(db().prepare('SELECT COUNT(*) AS n FROM trade_bids').get()).toEqual(bids);
    expect(user(10002).amount).toBe(before);
  });

  it('keeps a balance a safe integer even where a handler would write another number', () => {
    // These statements skip the handlers, so the refusal comes from the database layer itself. It
    // is the last stop for a number that a handler failed to check, and it covers fractions such
    // as 0.5 as well as huge values.
    expect(() => db().prepare('UPDATE users SET amount = amount + ? WHERE id = 10001').run(1e300)).toThrow(/out of range/);
    expect(() => db().prepare('UPDATE users SET scores = ? WHERE id = 10001').run(0.5)).toThrow(/out of range/);
    expect(user(10001)).toMatchObject({ amount: 1288, scores: 560 });
  });
});

describe('set-bound draw cards', () => {
  // The MM set's first box: competitive and in play.
  const mmBox = () => (db().prepare('SELECT id FROM boxes WHERE set_id = ? ORDER BY order_no').get(MM_SET) as { id: number }).id;
  // Row 9001 holds the cards bound to a set. It starts with two, which the sums in both tests rely
  // on.
  const special = () => (db().prepare('SELECT total FROM special_cards WHERE id = 9001').get() as { total: number }).total;

  it('count on the box page of set 105 and are spent by its draws before the general cards', async () => {
    // One general card makes the order of spending visible: with the two bound cards the page
    // shows 3.
    db().prepare('UPDATE draw_cards SET num = 1 WHERE user_id = 10001').run();
    const boxId = mmBox();
    expect((await as(10001, () => ApiUtil.boxDetail({ boxId, commentId: 0, startTime: '', showLoading: false }))).cardNum).toBe(3);
    const drawn = await as(10001, () => ApiUtil.draw({ boxId, drawAll: 1, drawNum: 2 }));
    // At least two and not exactly two, since a special prize can be won along with the tickets.
    expect(drawn.awardList?.length).toBeGreaterThanOrEqual(2);
    expect(drawn.cardNum).toBe(1);
    // Both cards of this draw came from the bound ones, 2 to 0, and the general card is untouched.
    // Only the next draw takes it.
    expect([special(), drawCardsOf(db(), 10001)]).toEqual([0, 1]);
    await as(10001, () => ApiUtil.draw({ boxId, drawAll: 1, drawNum: 1 }));
    expect(drawCardsOf(db(), 10001)).toBe(0);
    expect(await refusalOf(as(10001, () => ApiUtil.draw({ boxId, drawAll: 1, drawNum: 1 })))).toMatchObject({ code: 12005 });
  });

  it('count for no other set', async () => {
    db().prepare('UPDATE draw_cards SET num = 1 WHERE user_id = 10001').run();
    // Picks a box that needs no queue and still has two ordinary tickets, so the refusal below can
    // come from the cards alone and not from the queue or the stock.
    const other = db().prepare("SELECT b.id, b.set_id AS setId FROM boxes b WHERE b.set_id NOT IN (105, 106, 107) AND b.queue_mode = 2 AND (SELECT SUM(stock) FROM box_awards WHERE box_id = b.id AND grade NOT IN ('Last', 'Wonder', 'Super')) >= 2 ORDER BY b.id").get() as { id: number; setId: number };
    expect(cardsForSet(db(), 10001, other.setId)).toBe(1);
    expect((await as(10001, () => ApiUtil.boxDetail({ boxId: other.id, commentId: 0, startTime: '', showLoading: false }))).cardNum).toBe(1);
    // One general card against a draw of two. If the bound cards counted here the user would have
    // three and the draw would pass.
    expect(await refusalOf(as(10001, () => ApiUtil.draw({ boxId: other.id, drawAll: 1, drawNum: 2 })))).toMatchObject({ code: 12005, message: '您的明信片不足' });
    expect(special()).toBe(2);
  });
});

describe('box counts follow the draw: the Last prize is no ticket', () => {
  it('a box of three tickets says 3, and taking it all spends three cards for three tickets and the Last prize', async () => {
    const box = db().prepare("SELECT b.id FROM boxes b WHERE b.set_id = 103 ORDER BY b.order_no DESC").get() as { id: number };
    const d = await as(10001, () => ApiUtil.boxDetail({ boxId: box.id, commentId: 0, startTime: '', showLoading: false }));
    // Drops the special prizes without regard to letter case, leaving the grades that are drawn as
    // tickets and so make up the box total.
    const tickets = (d.awardList ?? []).filter((a) => !/wonder|super|last/i.test(a.typeStr ?? ''));
    expect(d.stock).toBe(3);
    expect(d.total).toBe(tickets.reduce((n, a) => n + (a.total ?? 0), 0));
    // Called without `as`, so it runs with the token left by the box request above. The list has
    // to report the same counts as the box page.
    const list = await ApiUtil.getBoxList({ pageNum: 1, pageSize: 100, setId: 103, queueMode: 0, setAwardId: 0, showLoading: false });
    expect(list.list?.find((b) => b.id === box.id)).toMatchObject({ stock: 3, total: d.total });
    const cards = drawCardsOf(db(), 10001);
    // A queue box lets a user draw after joining its queue, so the test joins when the box is of
    // that kind.
    if (d.queueMode === 1) await as(10001, () => ApiUtil.joinQueue({ boxId: box.id }));
    const all = await as(10001, () => ApiUtil.draw({ boxId: box.id, drawAll: 2 }));
    // Four prizes for three cards: three E tickets and the Last prize that comes with emptying the
    // box. A Wonder prize may also turn up and is filtered out, so the check does not depend on
    // it.
    expect(all.awardList?.map((a) => a.typeStr).filter((g) => !/wonder/i.test(g ?? ''))).toEqual(['E', 'E', 'E', 'Last']);
    expect(drawCardsOf(db(), 10001)).toBe(cards - 3);
  });
});

describe('what a points exchange grants', () => {
  it('a draw coupon carries its amount, threshold and text like every other coupon, and is usable at checkout', async () => {
    await as(10001, () => ApiUtil.exchangeByScores({ type: 3, confirm: 1, couponId: 814 }));
    const mine = await as(10001, () => ApiUtil.getMyCouponList({ pageNum: 1, pageSize: 50, status: 1 }));
    // Found by name among the user's unused coupons, since the test does not read an id from the
    // exchange answer.
    const got = mine.list?.find((c) => c.name === '满50减5 抽赏券');
    expect(got).toMatchObject({ type: 6, buyNum: 50, giveNum: 5, descr: expect.stringContaining('满50元减5元') });
    const usable = await as(10001, () => ApiUtil.getUsableCouponList({ productId: 101, buyNum: 3 }));
    expect(usable.list?.map((c) => c.id)).toContain(got?.id);
  });

  it('a postage coupon becomes a postage coupon, not a draw coupon', async () => {
    const postage = () => (db().prepare('SELECT COUNT(*) AS n FROM postage_coupons WHERE user_id = 10001 AND used_at IS NULL').get() as { n: number }).n;
    const before = postage();
    // Counted before the exchange to show that the draw coupon table gains no row, while the
    // postage table gains exactly one.
    const coupons = db().prepare('SELECT COUNT(*) AS n FROM user_coupons WHERE user_id = 10001').get();
    await as(10001, () => ApiUtil.exchangeByScores({ type: 3, confirm: 1, couponId: 813 }));
    expect(postage()).toBe(before + 1);
    expect(db().prepare('SELECT COUNT(*) AS n FROM user_coupons WHERE user_id = 10001').get()).toEqual(coupons);
  });
});

describe('the wallet names what was paid for', () => {
  const setName = (id: number) => (db().prepare('SELECT name FROM sets WHERE id = ?').get(id) as { name: string }).name;

  it.each([
    ['an ichiban draw', 1, 101, '一番赏'],
    ['an MM box draw', 8, MM_SET, '萌赏'],
  ])('%s by balance, and its refund when a notice comes for an ended order', async (_name, productType, setId, kind) => {
    const box = (db().prepare('SELECT id FROM boxes WHERE set_id = ? ORDER BY order_no').get(setId) as { id: number }).id;
    const pay = (payType: number, payChannel: number) => as(10001, () => ApiUtil.payOrder({ productType, productId: setId, boxId: box, payMode: 1, payType, payChannel, productNum: 1, confirmBuy: 1 }));
    // Paid by balance, so the wallet line exists as soon as the call returns, with the order's
    // amount as a negative number.
    const paid = await pay(2, 2);
    expect(logsOf(paid?.orderNo)).toEqual([{ remark: `${kind} ${setName(setId)}`, amount: -order(paid?.orderNo).amount }]);
    const pending = await pay(1, 2);
    await cancelSheet(2, pending);
    await notice(2, pending);
    // A single line also shows that the outside order wrote nothing to the wallet while it was
    // pending or when it was cancelled. The refund alone appears, as a positive amount.
    expect(logsOf(pending?.orderNo)).toEqual([{ remark: `${kind}退款（订单已关闭）`, amount: order(pending?.orderNo).amount }]);
  });
});
