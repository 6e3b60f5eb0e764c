/**
 * The bazaar on the local backend through the app's own client: the lists and their filters,
 * buying at the fixed price, refusing with the blacklist, accepting (awards and coin move, other
 * bids are refunded), withdrawing, expiry, and bids paid through a payment app.
 */
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { postSimPayConfirm, refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';
import { expireTrades } from './bazaar';

/**
 * Replaced before each test, so nothing may hold on to an earlier backend or its database.
 */
let backend: TestBackend;

// Each test gets its own backend, because the tests close seeded trades, move awards and change
// balances that others count on.
beforeEach(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  for (const uid of [10001, 10002, 20001, 20002, 20003]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`bazaar-${uid}`, uid, Date.now());
});
afterEach(() => backend.close());

/**
 * Stores the user's token for the client and then runs the call. The token stays in place, so
 * calls of different users must not overlap.
 */
async function as<T>(uid: number, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(`bazaar-${uid}`);
  return call();
}

/**
 * A function rather than a constant, since the database is a new one in each test.
 */
const db = () => backend.db;
/**
 * Read from the table and not through the client, so the checks of moved coin do not depend on the
 * answers under test.
 */
const balance = (uid: number) => (db().prepare('SELECT amount FROM users WHERE id = ?').get(uid) as { amount: number }).amount;
const setBalance = (uid: number, amount: number) => db().prepare('UPDATE users SET amount = ? WHERE id = ?').run(amount, uid);
/**
 * Tells who holds an award and what it is tied to. A `tradeId` or `bidId` of 0 means that no trade
 * or bid holds it. The tests expect `onsale` 2 for an award in the backpack and 1 for one that has
 * just changed hands.
 */
const ownerOf = (awardId: number) => (db().prepare('SELECT user_id AS userId, onsale, trade_id AS tradeId, bid_id AS bidId FROM cabinet_awards WHERE id = ?').get(awardId) as { userId: number; onsale: number; tradeId: number; bidId: number });
/**
 * Finds the awards tied to the trade at this moment. A finished trade lets go of its awards, so a
 * test has to call this before the purchase.
 */
const tradeAwards = (tradeId: number) => (db().prepare('SELECT id FROM cabinet_awards WHERE trade_id = ?').all(tradeId) as { id: number }[]).map((r) => r.id);
const backpackAward = (uid: number) => {
  // The first choice is an award that is already in the backpack and not tied to a trade or a bid.
  const row = db().prepare('SELECT id FROM cabinet_awards WHERE user_id = ? AND onsale = 2 AND trade_id = 0 AND bid_id = 0 LIMIT 1').get(uid) as { id: number } | undefined;
  if (row) return row.id;
  // The second choice is an award that is neither in delivery nor packaged, which the update then
  // puts into the backpack.
  const any = db().prepare('SELECT id FROM cabinet_awards WHERE user_id = ? AND delivery_status = 0 AND packaged = 0 LIMIT 1').get(uid) as { id: number } | undefined;
  if (any) {
    db().prepare('UPDATE cabinet_awards SET onsale = 2, trade_id = 0 WHERE id = ?').run(any.id);
    return any.id;
  }
  // The last resort is a made-up award, so the helper gives an id even for a user whose cabinet is
  // empty.
  return db().prepare("INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at, onsale) VALUES (?, 1001, 101, 'B', '测试赏品', '/pictures/award_a.webp', ?, 2)").run(uid, Date.now()).lastInsertRowid as number;
};
/** The open fixed-price trade of 13800000002. */
const fixedTrade = () => (db().prepare('SELECT id, final_price AS finalPrice FROM trades WHERE user_id = 10002 AND final_price > 0 AND status = 1').get() as { id: number; finalPrice: number });
/**
 * In these tests 0 is a bid awaiting payment, 1 a pending one, 2 an accepted one and 3 one that
 * was refused or lost to another bid.
 */
const bidStatus = (id: number) => (db().prepare('SELECT status FROM trade_bids WHERE id = ?').get(id) as { status: number }).status;
/**
 * In these tests 0 is a trade awaiting payment, 1 an open one and 2 a closed one, whether it was
 * sold, withdrawn or expired.
 */
const tradeStatus = (id: number) => (db().prepare('SELECT status FROM trades WHERE id = ?').get(id) as { status: number }).status;

/** A fresh trade of `seller` with one backpack award. */
function openTrade(seller: number, fields: { finalPrice?: number; bid?: number } = {}): { id: number; award: number } {
  // The rows are written directly, so no coin leaves the seller's balance here, even when `bid` is
  // given.
  const now = Date.now();
  // Without `finalPrice` the trade has no fixed price, so bids on it wait for the seller. It stays
  // open for 72 hours.
  const id = db().prepare('INSERT INTO trades (user_id, status, bid, final_price, created_at, expires_at) VALUES (?, 1, ?, ?, ?, ?)').run(seller, fields.bid ?? 0, fields.finalPrice ?? 0, now, now + 72 * 3600_000).lastInsertRowid as number;
  const award = backpackAward(seller);
  // The award can be tied only now, because it needs the id of the inserted trade.
  db().prepare('UPDATE cabinet_awards SET trade_id = ? WHERE id = ?').run(id, award);
  db().prepare('INSERT INTO trade_award_log (trade_id, bid_id, award_id) VALUES (?, 0, ?)').run(id, award);
  return { id, award };
}

/**
 * By default a bid offers no awards and is paid from the balance (`payType` 2). The payment app
 * tests pass `payType` 1 and a channel.
 */
const bid = (uid: number, id: number, coin: number, extra: { awardIds?: number[]; payType?: number; payChannel?: number } = {}) =>
  as(uid, () => ApiUtil.bid({ id, awardIds: extra.awardIds ?? [], bid: coin, payType: extra.payType ?? 2, payChannel: extra.payChannel ?? 1 }));
/**
 * The highest id is the user's newest bid on the trade, whatever its status. If there is none,
 * this throws.
 */
const lastBidOf = (uid: number, tradeId: number) => (db().prepare('SELECT id FROM trade_bids WHERE user_id = ? AND trade_id = ? ORDER BY id DESC').get(uid, tradeId) as { id: number }).id;

describe('seeded bazaar and its lists', () => {
  it('offers ten or more open trades, with the activity toggle, and pages them by ten', async () => {
    const first = await as(10001, () => ApiUtil.tradeList({ pageNum: 1, pageSize: 10, bidType: 0, seekBuy: 0, activity: 0, orderType: 1 }));
    const second = await as(10001, () => ApiUtil.tradeList({ pageNum: 2, pageSize: 10, bidType: 0, seekBuy: 0, activity: 0, orderType: 1 }));
    expect(first.list).toHaveLength(10);
    expect(first.showActivity).toBe(1);
    expect((second.list ?? []).length).toBeGreaterThan(0);
    const ids = [...(first.list ?? []), ...(second.list ?? [])].map((t) => t.id);
    // A trade that appears on both pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(first.list?.every((t) => t.status === 1)).toBe(true);
  });

  // Each case has the parameter to add and a test that the returned trades must pass. This shows
  // that nothing wrong is listed, not that nothing is missing.
  it.each([
    ['the fixed-price toggle', { bidType: 2 }, (t: { finalPrice?: number | null }) => (t.finalPrice ?? 0) > 0],
    ['the ask-to-buy toggle', { seekBuy: 2 }, (t: { demandInfo?: unknown }) => t.demandInfo != null],
    ['the activity toggle', { activity: 1 }, (t: { activeTeamHeadUrl?: string | null }) => (t.activeTeamHeadUrl ?? '') !== ''],
    ['the keyword 星海', { keyword: '星海' }, (t: { awardList?: { name?: string | null }[] | null }) => (t.awardList ?? []).some((a) => (a.name ?? '').includes('星海'))],
  ])('filters by %s', async (_name, extra, keep) => {
    // `extra` is spread last so that it replaces the neutral value of the same filter.
    const page = await as(10001, () => ApiUtil.tradeList({ pageNum: 1, pageSize: 50, bidType: 0, seekBuy: 0, activity: 0, orderType: 1, ...extra }));
    // Needed because `every` is true for an empty list, so a filter that returns nothing would
    // pass the next check.
    expect((page.list ?? []).length).toBeGreaterThan(0);
    expect((page.list ?? []).every((t) => keep(t as never))).toBe(true);
  });

  it('lists the user\'s own trades by year, down to the earlier years', async () => {
    const year = new Date().getFullYear();
    // `tradeType` 1 asks for the user's own trades and 2 for those the user has bid on.
    const mine = (y: number, tradeType = 1, bidStatus = 0) => as(10001, () => ApiUtil.myTradeList({ pageNum: 1, pageSize: 10, year: y, bidStatus, tradeType, bidType: 0, seekBuy: 0, orderType: 1 }));
    const now = await mine(year);
    // The current year has to hold trades of all three states: awaiting payment, open and closed.
    expect((now.list ?? []).map((t) => t.status)).toEqual(expect.arrayContaining([0, 1, 2]));
    expect(now.list?.every((t) => t.myTrade === 1)).toBe(true);
    expect((await mine(year - 1)).list).toHaveLength(1);
    expect((await mine(year - 2)).list).toHaveLength(1);
    // Asks for the trades on which the user's own bid is still pending. One is seeded.
    const taking = await mine(year, 2, 1);
    expect((taking.list ?? []).length).toBe(1);
    expect(taking.list?.[0].myBid).toBe(1);
  });

  it('shows 13800000001 its own trade with the pending bid, and the bidder sees it as theirs', async () => {
    const detail = await as(10001, () => ApiUtil.tradeDetail({ id: 9001, pageNum: 1, pageSize: 10 }));
    expect(detail.myTrade).toBe(1);
    // The stored amount is a number, but the answer carries it as text, hence '40'.
    expect(detail.bidInfo?.find((b) => b.status === 1)).toMatchObject({ nickName: '夜航星', bid: '40' });
    // The same trade read by the bidder: `myTrade` drops to 0 and `myBid` becomes 1.
    const asBidder = await as(10002, () => ApiUtil.tradeDetail({ id: 9001, pageNum: 1, pageSize: 10 }));
    expect(asBidder).toMatchObject({ myTrade: 0, myBid: 1, myBidStatus: 1 });
    // Within `bidInfo`, `myTrade` marks the bid that belongs to the reader.
    expect(asBidder.bidInfo?.find((b) => b.myTrade === 1)).toBeDefined();
  });
});

describe('buying at the fixed price', () => {
  it('closes the trade and moves coin and awards between the two users', async () => {
    const t = fixedTrade();
    // Collected before the purchase, since afterwards the awards no longer carry the trade's id.
    const awards = tradeAwards(t.id);
    const [buyer, seller] = [balance(10001), balance(10002)];
    // The balance pays at once, so there is no order number left to confirm.
    expect((await bid(10001, t.id, t.finalPrice))?.orderNo ?? null).toBeNull();
    expect(tradeStatus(t.id)).toBe(2);
    // The buyer loses exactly what the seller gains, so no fee is kept.
    expect(balance(10001)).toBe(buyer - t.finalPrice);
    expect(balance(10002)).toBe(seller + t.finalPrice);
    for (const a of awards) expect(ownerOf(a)).toMatchObject({ userId: 10001, onsale: 1, tradeId: 0 });
    const after = await as(10001, () => ApiUtil.tradeDetail({ id: t.id, pageNum: 1, pageSize: 10 }));
    expect(after).toMatchObject({ status: 2, myBidStatus: 2 });
    // The closed trade still shows its awards, although they are no longer tied to it in the
    // cabinet.
    expect(after.awardInfo?.length).toBe(awards.length);
  });

  it('refuses a bid the balance cannot pay with 10008 and takes nothing', async () => {
    const t = fixedTrade();
    // Sets the balance below the price, so the purchase cannot be paid.
    setBalance(10001, 10);
    expect(await refusalOf(bid(10001, t.id, t.finalPrice))).toMatchObject({ code: 10008 });
    expect(balance(10001)).toBe(10);
    expect(tradeStatus(t.id)).toBe(1);
    // The refusal must not leave a bid behind either, not even an unpaid one.
    expect(db().prepare('SELECT COUNT(*) AS n FROM trade_bids WHERE trade_id = ? AND user_id = 10001').get(t.id)).toEqual({ n: 0 });
  });

  // Each case has the channel number sent with the bid, the channel name for the confirmation and
  // the place in the answer where the payment reference is found.
  it.each([
    ['WeChat Pay', 2, 'wechat', (a: { prepayid?: string | null }) => a.prepayid],
    ['Alipay', 3, 'alipay', (a: { orderStr?: string | null }) => a.orderStr],
  ])('through %s leaves the bid awaiting payment until the payment is confirmed', async (_name, payChannel, channel, reference) => {
    const t = fixedTrade();
    const before = balance(10001);
    const answer = await bid(10001, t.id, t.finalPrice, { payType: 1, payChannel });
    const id = lastBidOf(10001, t.id);
    // Until the confirmation arrives the bid waits at 0 and the trade stays open.
    expect(bidStatus(id)).toBe(0);
    expect(tradeStatus(t.id)).toBe(1);
    // Plays the part of the payment app. The reference from the answer links the confirmation to
    // the waiting bid.
    await postSimPayConfirm(backend.url, { channel, reference: reference(answer ?? {}) });
    expect(bidStatus(id)).toBe(2);
    expect(tradeStatus(t.id)).toBe(2);
    // The money came through the payment app, so the buyer's coin stays as it was.
    expect(balance(10001)).toBe(before);
  });
});

describe('refusals of a bid', () => {
  // The trade ids are given as functions because this table is built before any backend has
  // started, when `fixedTrade` could not query yet.
  it.each([
    ['on one\'s own trade', 10002, () => fixedTrade().id, '不能对自己的交易出价'],
    ['on a closed trade', 10002, () => 9014, '交易已结束'],
  ])('refuses a bid %s', async (_name, uid, id, message) => {
    expect(await refusalOf(bid(uid, id(), 5))).toMatchObject({ message });
  });

  it('refuses a second bid of the same user', async () => {
    // No fixed price is set, so the first bid stays pending instead of closing the trade.
    const t = openTrade(20001);
    await bid(10002, t.id, 5);
    // The amount differs from the first bid, which shows that raising an offer counts as a repeat
    // too.
    expect(await refusalOf(bid(10002, t.id, 6))).toMatchObject({ message: '您已出价，请勿重复出价' });
  });

  it('refusing with forbidUser 1 refunds the bid and refuses the bidder\'s next bids', async () => {
    const t = openTrade(10001);
    const before = balance(10002);
    await bid(10002, t.id, 12);
    // The coin is taken when the bid is made and not when it is accepted, which is why a refusal
    // has to give it back.
    expect(balance(10002)).toBe(before - 12);
    const id = lastBidOf(10002, t.id);
    await as(10001, () => ApiUtil.refuseTrade({ id, forbidUser: 1 }));
    expect(bidStatus(id)).toBe(3);
    expect(balance(10002)).toBe(before);
    // The message is that of the blacklist and not the one for a repeated bid, although it is the
    // same user on the same trade.
    expect(await refusalOf(bid(10002, t.id, 12))).toMatchObject({ message: '对方已拒绝与您交易' });
  });

  it('only the trade\'s owner may refuse or accept', async () => {
    const t = openTrade(10001);
    await bid(10002, t.id, 3);
    const id = lastBidOf(10002, t.id);
    // User 20001 is a stranger to this trade and is told that the bid does not exist.
    expect(await refusalOf(as(20001, () => ApiUtil.refuseTrade({ id, forbidUser: 0 })))).toMatchObject({ message: '出价不存在' });
    expect(await refusalOf(as(20001, () => ApiUtil.acceptTrade({ id })))).toMatchObject({ message: '出价不存在' });
  });
});

describe('accepting, withdrawing and expiry', () => {
  it('accepting swaps awards and coin and refunds every other bid', async () => {
    const t = openTrade(10001, { bid: 0 });
    const offered = backpackAward(10002);
    await bid(10002, t.id, 30, { awardIds: [offered] });
    await bid(20003, t.id, 45);
    // Read after both bids, so the 30 and the 45 are already gone from the bidders' balances.
    const [seller, winner, loser] = [balance(10001), balance(10002), balance(20003)];
    await as(10001, () => ApiUtil.acceptTrade({ id: lastBidOf(10002, t.id) }));
    expect(tradeStatus(t.id)).toBe(2);
    expect(ownerOf(t.award)).toMatchObject({ userId: 10002, onsale: 1 });
    expect(ownerOf(offered)).toMatchObject({ userId: 10001, onsale: 1, bidId: 0 });
    expect(balance(10001)).toBe(seller + 30);
    // The winner's balance does not move again, because the 30 were paid with the bid. The seller
    // receives them now.
    expect(balance(10002)).toBe(winner);
    expect(balance(20003)).toBe(loser + 45);
    // A bid that loses to an accepted one ends with the same status as a refused bid.
    expect(bidStatus(lastBidOf(20003, t.id))).toBe(3);
  });

  it('withdrawing a bid frees its award and refunds its coin; withdrawing the trade frees the trade\'s award', async () => {
    const t = openTrade(10001);
    const offered = backpackAward(10002);
    const before = balance(10002);
    await bid(10002, t.id, 8, { awardIds: [offered] });
    // The same call withdraws a bid or a trade. Here it gets the id of the bid, further down that
    // of the trade.
    await as(10002, () => ApiUtil.cancelTrade({ id: lastBidOf(10002, t.id) }));
    expect(balance(10002)).toBe(before);
    // A withdrawn award returns to the backpack (`onsale` 2), unlike an award that changed hands,
    // which ends at 1.
    expect(ownerOf(offered)).toMatchObject({ userId: 10002, onsale: 2, bidId: 0 });
    // The bidder does not own the trade, so withdrawing it is refused as if it did not exist.
    expect(await refusalOf(as(10002, () => ApiUtil.cancelTrade({ id: t.id })))).toMatchObject({ message: '交易不存在' });
    await as(10001, () => ApiUtil.cancelTrade({ id: t.id }));
    expect(tradeStatus(t.id)).toBe(2);
    expect(ownerOf(t.award)).toMatchObject({ userId: 10001, onsale: 2, tradeId: 0 });
  });

  it('an expired trade closes, refunding its bids and freeing its awards', async () => {
    // The trade carries 10 coin of the seller, which its expiry has to give back. `openTrade` did
    // not charge them, so the seller ends 10 above the balance read below.
    const t = openTrade(20003, { bid: 10 });
    await bid(10002, t.id, 7);
    const [seller, bidder] = [balance(20003), balance(10002)];
    // Moves the end of the trade one millisecond into the past instead of waiting for the 72
    // hours.
    db().prepare('UPDATE trades SET expires_at = ? WHERE id = ?').run(Date.now() - 1, t.id);
    // Called directly so that the trade closes now and the results can be read on the next lines.
    expireTrades(db());
    expect(tradeStatus(t.id)).toBe(2);
    expect(balance(10002)).toBe(bidder + 7);
    expect(balance(20003)).toBe(seller + 10);
    expect(ownerOf(t.award)).toMatchObject({ userId: 20003, tradeId: 0 });
    expect(await refusalOf(bid(10001, t.id, 5))).toMatchObject({ message: '交易已结束' });
  });

  it('a product-type-9 order pays the trade awaiting payment', async () => {
    // A seeded trade whose owner added coin but has not paid it yet.
    const waiting = db().prepare('SELECT id, bid FROM trades WHERE user_id = 10001 AND status = 0').get() as { id: number; bid: number };
    const before = balance(10001);
    // For this product type the product id is the id of the trade. `payType` 2 takes the coin from
    // the balance.
    await as(10001, () => ApiUtil.payOrder({ productType: 9, productId: waiting.id, payType: 2, payChannel: 2, payMode: 1 }));
    // Once paid, the trade opens for bids.
    expect(tradeStatus(waiting.id)).toBe(1);
    expect(balance(10001)).toBe(before - waiting.bid);
  });
});
