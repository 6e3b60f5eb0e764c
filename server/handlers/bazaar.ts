/**
 * The trading bazaar: trades of backpack awards and the bids on them.
 *
 * A trade offers awards of the seller's backpack (cabinet rows with onsale 2 and trade_id set to
 * the trade), optionally with added coin ("bid"), a fixed price (finalPrice) and a lowest price
 * (basePrice); it may ask for a set award in exchange (set_award_id, an ask-to-buy trade) or
 * sell only. A trade lives 72 hours.
 *   trade status 0 awaiting payment of its added coin, 1 open, 2 closed
 *   bid status   0 awaiting payment, 1 pending, 2 accepted, 3 refused, withdrawn or lost
 * Coin offered with a bid is taken when the bid is paid and held until the bid is accepted
 * (it goes to the seller) or ends otherwise (it goes back). Awards of a bid are linked with
 * cabinet_awards.bid_id. Accepting a bid swaps the awards (into the other user's cabinet) and
 * the coin and ends every other bid with a refund; a paid bid at the fixed price is accepted at
 * once. Trade ids start at 9001 and bid ids at 70001, so an order of product type 9 names the
 * one it pays by its id alone.
 */
import { ApiFailure, type ApiContext, type Db, type Feature, type Router } from '../router';
import { picture, timeText } from '../seed/shop_rows';
import { LOG_PAYMENT, LOG_REFUND, logBalanceMove, STATUS_DONE } from './account_log';
import { BALANCE_TOO_LOW, cancelPendingOrdersOf, openOutsideOrder, registerOrderProduct } from './order';
import { capacity } from './points_mall';

/**
 * All times here are milliseconds since the epoch, so these units can be added straight to
 * Date.now().
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Added to created_at when a trade is stored to give its expires_at: 72 * 3,600,000 = 259,200,000
 * ms.
 */
export const TRADE_LIFE_MS = 72 * HOUR;
/**
 * Splits the shared id space. An id of 70001 or more is read as a bid, a lower one as a trade, in
 * both the order callbacks and cancelTrade. The schema seeds the bid counter from this constant,
 * so the two stay in step; a trade id has to remain below it.
 */
const FIRST_BID_ID = 70001;
/**
 * The order callbacks and order cancelling use this constant, while placeBid and release pass the
 * literal 9 to openOutsideOrder. Both must name the same product type or a payment would not reach
 * deliver.
 */
const BAZAAR_PRODUCT = 9;
/** The most coin a price, an added coin or a bid may be. */
const MAX_PRICE = 99999;

/**
 * A trades row as SELECT * returns it, with the column names unchanged. The object is a snapshot:
 * an UPDATE does not alter it, and closeUnsold depends on that to know the status before closing.
 */
interface TradeRow {
  id: number;
  user_id: number;
  status: number;
  /**
   * Coin the seller adds to the awards. It has left the seller's balance or been paid by order
   * once status is 1, and goes to the winning bidder or back to the seller.
   */
  bid: number;
  /**
   * 0 means no fixed price; likewise base_price 0 means no lowest price.
   */
  final_price: number;
  base_price: number;
  /**
   * A box_awards id that stands for a kind of award, not one exact item; 0 means nothing is asked
   * for. holdsWanted does the matching.
   */
  set_award_id: number;
  only_sell: number;
  comment: string;
  activity: number;
  weight: number;
  checked: number;
  created_at: number;
  expires_at: number;
  /**
   * 0 until a bid wins. On a closed trade this is what tells sold from unsold in myTradeList.
   */
  winner_bid_id: number;
}

/**
 * A trade_bids row. Functions that end a bid judge by the status in this object and do not read
 * the row again, so it must be current when it is passed on.
 */
interface BidRow {
  id: number;
  trade_id: number;
  user_id: number;
  status: number;
  bid: number;
  created_at: number;
}

/**
 * The part of a cabinet_awards row that the answers show. Who holds the award and what it is
 * linked to (onsale, trade_id, bid_id) is read separately where it matters.
 */
interface AwardRow {
  id: number;
  user_id: number;
  set_id: number;
  grade: string;
  name: string;
  img: string;
  expand_img: string;
  set_status: number;
  real_stock: number;
  expire_delivery: number;
  points: number;
  bind_goods_id: number;
  sku_id: number;
}

/**
 * Throws instead of returning undefined, so callers can use the row without a check. A thrown
 * failure inside a transaction also undoes that transaction.
 */
function trade(db: Db, id: number): TradeRow {
  const t = db.prepare('SELECT * FROM trades WHERE id = ?').get(id) as TradeRow | undefined;
  if (!t) throw new ApiFailure(-1, '交易不存在');
  return t;
}

function bidRow(db: Db, id: number): BidRow {
  const b = db.prepare('SELECT * FROM trade_bids WHERE id = ?').get(id) as BidRow | undefined;
  if (!b) throw new ApiFailure(-1, '出价不存在');
  return b;
}

/** Moves coin into a user's balance (negative: out of it) with its log line. */
function moveCoin(db: Db, userId: number, amount: number, remark: string, at: number): void {
  // A zero move leaves no log line and needs no balance. Trades without added coin and bids of
  // awards alone rely on this, and so does -coin for a coin of 0, since -0 === 0.
  if (amount === 0) return;
  if (amount < 0) {
    // The balance test and the debit are one statement, so the balance cannot go below zero. For
    // an amount of -40 the row matches only with at least 40 coin; no changed row means too little
    // coin or no such user.
    const done = db.prepare('UPDATE users SET amount = amount + ? WHERE id = ? AND amount >= ?').run(amount, userId, -amount);
    if (done.changes !== 1) throw new ApiFailure(BALANCE_TOO_LOW, '余额不足，请先充值');
  } else {
    db.prepare('UPDATE users SET amount = amount + ? WHERE id = ?').run(amount, userId);
  }
  // The sign picks the log type, so a seller's income is logged as LOG_REFUND just like a returned
  // bid; the remark tells them apart.
  logBalanceMove(db, { userId, type: amount < 0 ? LOG_PAYMENT : LOG_REFUND, remark, amount, status: STATUS_DONE, at });
}

/** Ends a bid that did not win: its coin goes back when it was paid, its awards are freed. */
function endBid(db: Db, b: BidRow, at: number): void {
  // Ending a bid twice must not refund it twice, so a row already accepted or ended is left alone.
  if (b.status !== 0 && b.status !== 1) return;
  db.prepare('UPDATE trade_bids SET status = 3 WHERE id = ?').run(b.id);
  // b still holds the status from before the update above. Status 1 means the coin was taken and
  // has to go back; status 0 means nothing was taken, so the open order is cancelled instead.
  if (b.status === 1) moveCoin(db, b.user_id, b.bid, '交易退款', at);
  // An unpaid bid's payment, should it still come, goes back to the balance.
  else cancelPendingOrdersOf(db, BAZAAR_PRODUCT, b.id);
  // onsale is left as it is, so the awards stay in the bidder's backpack and can be offered again
  // at once.
  db.prepare('UPDATE cabinet_awards SET bid_id = 0 WHERE bid_id = ?').run(b.id);
}

/** Closes a trade without a deal: every open bid ends, the added coin goes back, the awards are freed. */
function closeUnsold(db: Db, t: TradeRow, at: number): void {
  // Unpaid bids are included, because they too hold awards and may have an order open.
  const bids = db.prepare('SELECT * FROM trade_bids WHERE trade_id = ? AND status IN (0, 1)').all(t.id) as BidRow[];
  for (const b of bids) endBid(db, b, at);
  db.prepare('UPDATE trades SET status = 2, closed_at = ? WHERE id = ?').run(at, t.id);
  // t is the row from before the update, so this asks whether the trade was open, with its coin
  // taken, or still awaiting payment.
  if (t.status === 1) moveCoin(db, t.user_id, t.bid, '交易退款', at);
  else cancelPendingOrdersOf(db, BAZAAR_PRODUCT, t.id);
  // The awards were the seller's throughout and remain in the backpack. What the trade offered can
  // still be read from trade_award_log.
  db.prepare('UPDATE cabinet_awards SET trade_id = 0 WHERE trade_id = ?').run(t.id);
}

/** The deal: the trade's awards and added coin go to the bidder, the bid's awards and coin to the seller. */
function acceptBid(db: Db, t: TradeRow, b: BidRow, at: number): void {
  // Each side's awards are found by their link and lose it in the same statement. The two sets
  // cannot overlap, since freeBackpackAwards refuses an award that already has either link. The
  // awards land outside the backpack (onsale 1) with a new created_at, as fresh arrivals in the
  // other cabinet.
  db.prepare("UPDATE cabinet_awards SET user_id = ?, trade_id = 0, bid_id = 0, onsale = 1, created_at = ? WHERE trade_id = ?").run(b.user_id, at, t.id);
  db.prepare("UPDATE cabinet_awards SET user_id = ?, trade_id = 0, bid_id = 0, onsale = 1, created_at = ? WHERE bid_id = ?").run(t.user_id, at, b.id);
  db.prepare('UPDATE trade_bids SET status = 2 WHERE id = ?').run(b.id);
  db.prepare('UPDATE trades SET status = 2, closed_at = ?, winner_bid_id = ? WHERE id = ?').run(at, b.id, t.id);
  // Both sums were taken when the trade and the bid were paid, so they are only handed on here.
  // With 20 coin added to the trade and a bid of 40, the seller is credited 40 and the bidder 20.
  moveCoin(db, t.user_id, b.bid, '交易收入', at);
  moveCoin(db, b.user_id, t.bid, '交易收入', at);
  // Run after the winner is settled and without its id, so the winning coin is not refunded as
  // well.
  const others = db.prepare('SELECT * FROM trade_bids WHERE trade_id = ? AND id <> ? AND status IN (0, 1)').all(t.id, b.id) as BidRow[];
  for (const o of others) endBid(db, o, at);
}

/** A bid has been paid: it becomes pending, or at the fixed price ends the trade at once. */
function bidPaid(db: Db, b: BidRow, at: number): void {
  // Expects the coin to have been collected already: placeBid debits the balance first, and
  // deliver runs for a paid order.
  db.prepare('UPDATE trade_bids SET status = 1 WHERE id = ?').run(b.id);
  const t = trade(db, b.trade_id);
  // The trade is read afresh. If it is not open the bid cannot stand, and since its coin is
  // already taken it must end as a paid one. b still says 0, hence the copy with status 1; with 0,
  // endBid would cancel orders and refund nothing.
  if (t.status !== 1) {
    endBid(db, { ...b, status: 1 }, at);
    return;
  }
  // At a fixed price of 500 a bid of 500 or more wins at once and 499 stays pending. The test for
  // above 0 keeps a trade without a fixed price from matching every bid. A bid that holds the
  // wanted award also wins at once, whatever coin comes with it.
  if ((t.final_price > 0 && b.bid >= t.final_price) || holdsWanted(db, t, b.id)) acceptBid(db, t, { ...b, status: 1 }, at);
}

/** Whether a bid offers the award a trade asks for in exchange: one of that set award's kind. */
function holdsWanted(db: Db, t: TradeRow, bidId: number): boolean {
  // Without this, a trade that asks for nothing would still run the lookup with an id of 0.
  if (t.set_award_id <= 0) return false;
  // The same prize is listed once per box, so ids would differ between boxes. Set and name
  // together identify the kind: an award won from another box of the same set counts, one of the
  // same name from another set does not.
  return db
    .prepare('SELECT 1 FROM cabinet_awards a JOIN box_awards ba ON ba.id = ? JOIN boxes x ON x.id = ba.box_id WHERE a.bid_id = ? AND a.set_id = x.set_id AND a.name = ba.name')
    .get(t.set_award_id, bidId) != null;
}

/** Trades whose 72 hours are over close unsold; run before every read and change. */
export function expireTrades(db: Db, now = Date.now()): void {
  // A trade is due at the very millisecond its time is up, and trades still awaiting payment
  // expire too.
  const due = db.prepare('SELECT * FROM trades WHERE status IN (0, 1) AND expires_at <= ?').all(now) as TradeRow[];
  if (due.length === 0) return;
  // The batch is one transaction, so a failure on one trade leaves the others of the batch
  // unclosed as well, to be picked up by the next call.
  db.transaction(() => due.forEach((t) => closeUnsold(db, t, now)))();
}

// An order of product type 9 pays what awaits payment: a trade's added coin or a bid, once. A
// payment that comes when the bid or trade no longer awaits it (withdrawn, ended, paid another
// way) delivers nothing and is refunded.
registerOrderProduct([BAZAAR_PRODUCT], {
  discounts: false,
  once: true,
  // The amount comes from the stored row, not from the order's caller. A missing product id
  // becomes 0, which matches no trade and ends in the not-found failure.
  price(db, order) {
    const id = order.productId ?? 0;
    // The id alone decides which table is meant: 70001 is looked up as a bid, 9001 as a trade.
    if (id >= FIRST_BID_ID) {
      const b = bidRow(db, id);
      if (b.status !== 0) throw new ApiFailure(-1, '该出价无需支付');
      return { amount: b.bid, setId: null };
    }
    const t = trade(db, id);
    if (t.status !== 0) throw new ApiFailure(-1, '该交易无需支付');
    return { amount: t.bid, setId: null };
  },
  // Time passes between pricing and payment, so owner and status are tested again before anything
  // changes.
  deliver(db, order) {
    const id = order.productId ?? 0;
    const now = Date.now();
    if (id >= FIRST_BID_ID) {
      const b = bidRow(db, id);
      if (b.user_id !== order.userId) throw new ApiFailure(-1, '出价不存在');
      if (b.status !== 0) throw new ApiFailure(-1, '该出价无需支付');
      // Tested before bidPaid, so a late payment fails here and is handled by the order instead of
      // turning into a bid.
      if (trade(db, b.trade_id).status !== 1) throw new ApiFailure(-1, '交易已结束');
      // No coin is moved in this callback, as the order is the payment. If the bid loses later,
      // its coin is returned to the balance.
      bidPaid(db, b, now);
      return;
    }
    const t = trade(db, id);
    if (t.user_id !== order.userId) throw new ApiFailure(-1, '交易不存在');
    if (t.status !== 0) throw new ApiFailure(-1, '该交易无需支付');
    // expires_at is not touched: the 72 hours run from the release, not from the payment.
    db.prepare('UPDATE trades SET status = 1 WHERE id = ?').run(t.id);
  },
});

/**
 * The column name goes into the SQL text, which is why its type allows just these two literals;
 * the id is bound as a parameter.
 */
function awardsOf(ctx: ApiContext, column: 'trade_id' | 'bid_id', id: number) {
  const rows = ctx.db.prepare(`SELECT * FROM cabinet_awards WHERE ${column} = ? ORDER BY id`).all(id) as AwardRow[];
  // An award without goods of its own gets a goods id derived from its set: set 103 gives 501 +
  // 103 % 5 = 504. An empty expand_img is passed on as an empty string and not turned into a
  // picture address.
  return rows.map((a) => ({
    id: a.id,
    name: a.name,
    typeStr: a.grade,
    headUrl: picture(ctx, a.img),
    expandHeadUrl: a.expand_img === '' ? '' : picture(ctx, a.expand_img),
    setStatus: a.set_status,
    realStock: a.real_stock,
    expireDelivery: a.expire_delivery,
    points: a.points,
    tradeIcon: picture(ctx, '/images/bazaar_trade_icon.png'),
    bindGoodsId: a.bind_goods_id > 0 ? a.bind_goods_id : 501 + (a.set_id % 5),
    skuId: a.sku_id,
  }));
}

/**
 * A user row that is gone yields blank fields, so one missing user does not make a whole list
 * fail.
 */
function userOf(db: Db, id: number): { nick_name: string; avatar_url: string } {
  return (db.prepare('SELECT nick_name, avatar_url FROM users WHERE id = ?').get(id) as { nick_name: string; avatar_url: string } | undefined) ?? { nick_name: '', avatar_url: '' };
}

function demandOf(ctx: ApiContext, t: TradeRow) {
  // Undefined tells the caller that nothing is asked for; the same is returned below when the box
  // award no longer exists.
  if (t.set_award_id <= 0) return undefined;
  // set_meta is joined loosely, so a set without such a row is still found, with a null status.
  const a = ctx.db
    .prepare('SELECT ba.id, ba.name, ba.img, b.set_id, m.status FROM box_awards ba JOIN boxes b ON b.id = ba.box_id LEFT JOIN set_meta m ON m.set_id = b.set_id WHERE ba.id = ?')
    .get(t.set_award_id) as { id: number; name: string; img: string; set_id: number; status: number | null } | undefined;
  if (!a) return undefined;
  // Status 3 is passed on and everything else, null included, is reported as 1.
  return { id: a.id, goodsId: 501 + (a.set_id % 5), name: a.name, headUrl: picture(ctx, a.img), setId: a.set_id, setStatus: a.status === 3 ? 3 : 1, tradeIcon: picture(ctx, '/images/bazaar_trade_icon.png') };
}

/** The fields a list card and the detail share, as the viewer sees them. */
function tradeRecord(ctx: ApiContext, t: TradeRow, viewer: number | null, now: number) {
  const db = ctx.db;
  const seller = userOf(db, t.user_id);
  // A user may bid again after an earlier bid ended, so the newest one counts. Its status is
  // reported as 3 when it ended, or when the trade is closed and it did not win; otherwise as
  // stored.
  const mine = viewer != null ? (db.prepare('SELECT * FROM trade_bids WHERE trade_id = ? AND user_id = ? ORDER BY id DESC').get(t.id, viewer) as BidRow | undefined) : undefined;
  // Counts the paid bids, pending or accepted. Unpaid and ended ones are left out, and orderSql
  // ranks by the same count.
  const bidNum = (db.prepare('SELECT COUNT(*) AS n FROM trade_bids WHERE trade_id = ? AND status IN (1, 2)').get(t.id) as { n: number }).n;
  // Finds awards by their live link, so this is empty for a closed trade; callers then turn to
  // loggedAwards.
  const awards = awardsOf(ctx, 'trade_id', t.id);
  // A closed trade's awards have left it; the winner's copy is what it offered.
  return {
    id: t.id,
    uid: t.user_id,
    status: t.status,
    myTrade: viewer === t.user_id ? 1 : 0,
    myBid: mine && mine.status !== 3 ? 1 : 0,
    myBidStatus: mine ? (mine.status === 3 || (t.status === 2 && mine.status !== 2) ? 3 : mine.status) : null,
    bidNum,
    bid: t.bid > 0 ? t.bid : 0,
    finalPrice: t.final_price,
    basePrice: t.base_price,
    onlySell: t.only_sell,
    comment: t.comment,
    weight: t.weight,
    checked: t.checked,
    points: awards.reduce((n, a) => n + a.points, 0),
    nickName: seller.nick_name,
    avatarUrl: seller.avatar_url === '' ? '' : picture(ctx, seller.avatar_url),
    activeTeamHeadUrl: t.activity === 1 ? picture(ctx, '/pictures/bazaar/team_badge.webp') : '',
    createTime: timeText(t.created_at),
    limitTime: t.status === 2 ? 0 : Math.max(0, Math.floor((t.expires_at - now) / 1000)),
    demandInfo: demandOf(ctx, t),
    awards,
  };
}

/**
 * Null means the filter was not sent and adds no condition. The last three have number defaults
 * that add none either.
 */
interface ListFilters {
  keyword: string | null;
  awardType: number | null;
  themeId: number | null;
  setId: number | null;
  awardId: number | null;
  bidType: number;
  seekBuy: number;
  /**
   * 2 ranks by number of paid bids; any other value gives newest first.
   */
  orderType: number;
}

function readFilters(ctx: ApiContext): ListFilters {
  return {
    keyword: ctx.optText('keyword'),
    awardType: ctx.optInt('awardType'),
    themeId: ctx.optInt('themeId'),
    setId: ctx.optInt('setId'),
    awardId: ctx.optInt('awardId'),
    bidType: ctx.optInt('bidType') ?? 0,
    seekBuy: ctx.optInt('seekBuy') ?? 0,
    orderType: ctx.optInt('orderType') ?? 1,
  };
}

/** SQL conditions on trades `t` for the filters every list honours; values go in as parameters. */
function filterSql(f: ListFilters, where: string[], args: (string | number)[]): void {
  // Looks through trade_award_log and not the live trade_id link, so closed trades whose awards
  // have moved on can still be found. Rows logged for bids carry trade_id 0 and match no trade.
  const awardOf = (cond: string) => `EXISTS (SELECT 1 FROM trade_award_log l JOIN cabinet_awards a ON a.id = l.award_id WHERE l.trade_id = t.id AND ${cond})`;
  if (f.keyword != null && f.keyword.trim() !== '') {
    // The wildcards and the escape sign itself are escaped, so they are searched for as plain
    // characters: "50%" becomes %50\%%, where only the outer percent signs match anything.
    const like = `%${f.keyword.trim().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    // Three placeholders in this condition, for award name, comment and seller name, take the
    // three copies pushed next. Conditions and arguments must be added in the same order
    // throughout.
    where.push(`(${awardOf("a.name LIKE ? ESCAPE '\\'")} OR t.comment LIKE ? ESCAPE '\\' OR EXISTS (SELECT 1 FROM users u WHERE u.id = t.user_id AND u.nick_name LIKE ? ESCAPE '\\'))`);
    args.push(like, like, like);
  }
  // 1 asks for awards that belong to a set, 2 for those with set_id 0. A trade offering both kinds
  // matches either.
  if (f.awardType === 1) where.push(awardOf('a.set_id > 0'));
  if (f.awardType === 2) where.push(awardOf('a.set_id = 0'));
  if (f.themeId != null) {
    // An award can belong to a theme through its set or through its goods, so the same id is bound
    // twice.
    where.push(awardOf('(a.set_id IN (SELECT set_id FROM set_meta WHERE theme_id = ?) OR a.goods_id IN (SELECT id FROM goods WHERE theme_id = ?))'));
    args.push(f.themeId, f.themeId);
  }
  if (f.setId != null) {
    where.push(awardOf('a.set_id = ?'));
    args.push(f.setId);
  }
  if (f.awardId != null) {
    // Compares names alone, so the same prize in any box matches. An unknown id makes the subquery
    // null, which equals nothing, and the list comes back empty.
    where.push(awardOf('a.name = (SELECT name FROM box_awards WHERE id = ?)'));
    args.push(f.awardId);
  }
  if (f.bidType === 2) where.push('t.final_price > 0');
  if (f.seekBuy === 2) where.push('t.set_award_id > 0');
}

/**
 * Built from fixed text only, as a sort order cannot be bound as a parameter. Weight leads in both
 * orders, and the closing id breaks ties so that rows do not shift between pages.
 */
function orderSql(f: ListFilters): string {
  const hot = '(SELECT COUNT(*) FROM trade_bids b WHERE b.trade_id = t.id AND b.status IN (1, 2))';
  return f.orderType === 2 ? `t.weight DESC, ${hot} DESC, t.created_at DESC, t.id DESC` : 't.weight DESC, t.created_at DESC, t.id DESC';
}

function pageArgs(ctx: ApiContext): { size: number; offset: number; num: number } {
  // Out-of-range values are pulled into range, not refused: a size of 0 becomes 1 and 500 becomes
  // 50. Page 3 at size 20 starts at offset 40.
  const size = Math.min(50, Math.max(1, ctx.optInt('pageSize') ?? 10));
  const num = Math.max(1, ctx.optInt('pageNum') ?? 1);
  return { size, num, offset: (num - 1) * size };
}

function listAnswer(ctx: ApiContext, rows: TradeRow[], viewer: number | null, extra: Record<string, unknown>) {
  // One clock reading serves the whole list, so the remaining times of its cards agree.
  const now = Date.now();
  const list = rows.map((t) => {
    // The list answer names the awards awardList while the detail uses awardInfo, so the shared
    // field is taken out and added under the other name.
    const { awards, ...rest } = tradeRecord(ctx, t, viewer, now);
    return { ...rest, awardList: awards.length > 0 ? awards : loggedAwards(ctx, t.id) };
  });
  return { list, ...extra };
}

/** The awards a trade offered, also after they moved on (a closed trade's card still shows them). */
function loggedAwards(ctx: ApiContext, tradeId: number) {
  const ids = (ctx.db.prepare('SELECT award_id FROM trade_award_log WHERE trade_id = ? ORDER BY award_id').all(tradeId) as { award_id: number }[]).map((r) => r.award_id);
  if (ids.length === 0) return [];
  // Keyed by award id, so an id logged twice appears once; a Map keeps insertion order, here
  // ascending by id.
  const byId = new Map<number, ReturnType<typeof awardsOf>[number]>();
  for (const id of ids) {
    const a = ctx.db.prepare('SELECT * FROM cabinet_awards WHERE id = ?').get(id) as AwardRow | undefined;
    // An award whose row no longer exists is left out of the card.
    if (!a) continue;
    // The same shape awardsOf builds, enforced by the Map's type, so a card looks alike before and
    // after the trade closes. The values are those of the award now, not at the time of the trade.
    byId.set(id, {
      id: a.id, name: a.name, typeStr: a.grade, headUrl: picture(ctx, a.img), expandHeadUrl: a.expand_img === '' ? '' : picture(ctx, a.expand_img),
      setStatus: a.set_status, realStock: a.real_stock, expireDelivery: a.expire_delivery, points: a.points,
      tradeIcon: picture(ctx, '/images/bazaar_trade_icon.png'), bindGoodsId: a.bind_goods_id > 0 ? a.bind_goods_id : 501 + (a.set_id % 5), skuId: a.sku_id,
    });
  }
  return [...byId.values()];
}

function tradeList(ctx: ApiContext) {
  // Runs before the query, because that one tests status alone and would otherwise list trades
  // whose time is over.
  expireTrades(ctx.db);
  const viewer = ctx.userId();
  const f = readFilters(ctx);
  const where = ['t.status = 1'];
  const args: (string | number)[] = [];
  filterSql(f, where, args);
  if ((ctx.optInt('activity') ?? 0) === 1) where.push('t.activity = 1');
  const { size, offset, num } = pageArgs(ctx);
  const rows = ctx.db.prepare(`SELECT t.* FROM trades t WHERE ${where.join(' AND ')} ORDER BY ${orderSql(f)} LIMIT ? OFFSET ?`).all(...args, size, offset) as TradeRow[];
  // Asks whether any open trade belongs to the activity, regardless of the filters and page of
  // this request.
  const showActivity = ctx.db.prepare('SELECT 1 FROM trades WHERE status = 1 AND activity = 1').get() ? 1 : 0;
  return listAnswer(ctx, rows, viewer, { showActivity, pageNum: num, pageSize: size });
}

function myTradeList(ctx: ApiContext) {
  // Unlike the public list this one needs a signed-in user, whose id then also serves as the
  // viewer.
  const uid = ctx.requireUser();
  expireTrades(ctx.db);
  const f = readFilters(ctx);
  const year = ctx.optInt('year') ?? new Date().getFullYear();
  const tradeType = ctx.optInt('tradeType') ?? 1;
  const bidStatus = ctx.optInt('bidStatus') ?? 0;
  // Start of the year and start of the next in the server's time zone; the end is exclusive, so
  // midnight on New Year belongs to one year only.
  const from = new Date(year, 0, 1).getTime();
  const to = new Date(year + 1, 0, 1).getTime();
  const where = ['t.created_at >= ?', 't.created_at < ?'];
  const args: (string | number)[] = [from, to];
  // 2 lists trades the user has bid on, and any other value lists the user's own.
  if (tradeType === 2) {
    // The user's newest bid on the trade, which decides the tab when there were several. The text
    // contains one placeholder, so each use of it needs one more uid among the arguments.
    const mine = 'SELECT status FROM trade_bids b WHERE b.trade_id = t.id AND b.user_id = ? ORDER BY b.id DESC LIMIT 1';
    where.push(`EXISTS (SELECT 1 FROM trade_bids b WHERE b.trade_id = t.id AND b.user_id = ?)`);
    args.push(uid);
    // 1 still bidding, 2 won, 3 ended without winning.
    if (bidStatus === 1) where.push(`t.status IN (0, 1) AND (${mine}) IN (0, 1)`);
    if (bidStatus === 2) where.push(`(${mine}) = 2`);
    // Also covers a trade that is still open but where the user's latest bid was refused or
    // withdrawn. The subquery stands here twice.
    if (bidStatus === 3) where.push(`(${mine}) <> 2 AND (t.status = 2 OR (${mine}) = 3)`);
    // Binds uid once per use of the subquery: twice for tab 3, once for tabs 1 and 2, not at all
    // for 0. This comes after the uid of the EXISTS test above, following the order of the
    // placeholders.
    for (let i = 0; i < (bidStatus === 3 ? 2 : bidStatus > 0 ? 1 : 0); i += 1) args.push(uid);
  } else {
    where.push('t.user_id = ?');
    args.push(uid);
    // 1 running, 2 sold, 3 ended unsold.
    if (bidStatus === 1) where.push('t.status IN (0, 1)');
    // A closed trade counts as sold when it names a winning bid.
    if (bidStatus === 2) where.push('t.status = 2 AND t.winner_bid_id > 0');
    if (bidStatus === 3) where.push('t.status = 2 AND t.winner_bid_id = 0');
  }
  // Called after the tab conditions, so that its arguments follow theirs.
  filterSql(f, where, args);
  const { size, offset, num } = pageArgs(ctx);
  const rows = ctx.db.prepare(`SELECT t.* FROM trades t WHERE ${where.join(' AND ')} ORDER BY ${orderSql(f)} LIMIT ? OFFSET ?`).all(...args, size, offset) as TradeRow[];
  return listAnswer(ctx, rows, uid, { pageNum: num, pageSize: size });
}

function tradeDetail(ctx: ApiContext) {
  expireTrades(ctx.db);
  const viewer = ctx.userId();
  const t = trade(ctx.db, ctx.int('id'));
  const now = Date.now();
  const { awards, ...rest } = tradeRecord(ctx, t, viewer, now);
  // The page applies to the bids, with the accepted one first. In the query below -1 stands for a
  // visitor who is not signed in, and the last test compares viewer and seller, which opens up
  // every row to the seller.
  const { size, offset } = pageArgs(ctx);
  // The seller sees every bid; others see the paid ones and their own.
  const bids = ctx.db
    .prepare('SELECT * FROM trade_bids WHERE trade_id = ? AND (status IN (1, 2) OR user_id = ? OR ? = ?) ORDER BY CASE status WHEN 2 THEN 0 ELSE 1 END, id DESC LIMIT ? OFFSET ?')
    .all(t.id, viewer ?? -1, viewer ?? -1, t.user_id, size, offset) as BidRow[];
  // In these entries myTrade marks the viewer's own bid, unlike the field of the same name on the
  // trade itself.
  const bidInfo = bids.map((b) => {
    const u = userOf(ctx.db, b.user_id);
    // Empty once a bid has won or ended, as both clear bid_id; the log then tells what was
    // offered.
    const own = awardsOf(ctx, 'bid_id', b.id);
    return {
      id: b.id,
      tradeId: b.trade_id,
      status: b.status,
      myTrade: viewer === b.user_id ? 1 : 0,
      bid: b.bid,
      nickName: u.nick_name,
      avatarUrl: u.avatar_url === '' ? '' : picture(ctx, u.avatar_url),
      activeTeamHeadUrl: '',
      createTime: timeText(b.created_at),
      weight: 0,
      checked: 0,
      awardInfo: own.length > 0 ? own : loggedBidAwards(ctx, b.id),
    };
  });
  return { ...rest, awardInfo: awards.length > 0 ? awards : loggedAwards(ctx, t.id), bidInfo };
}

function loggedBidAwards(ctx: ApiContext, bidId: number) {
  const ids = (ctx.db.prepare('SELECT award_id FROM trade_award_log WHERE bid_id = ? ORDER BY award_id').all(bidId) as { award_id: number }[]).map((r) => r.award_id);
  // flatMap lets an award whose row is gone drop out by returning an empty array.
  return ids.flatMap((id) => {
    const a = ctx.db.prepare('SELECT * FROM cabinet_awards WHERE id = ?').get(id) as AwardRow | undefined;
    return a ? [{ id: a.id, name: a.name, headUrl: picture(ctx, a.img), expandHeadUrl: '', setStatus: a.set_status, realStock: a.real_stock, expireDelivery: a.expire_delivery, points: a.points, tradeIcon: picture(ctx, '/images/bazaar_trade_icon.png') }] : [];
  });
}

/**
 * Takes an array or a comma-separated string. A missing or empty value gives an empty list, and
 * the caller decides whether that is allowed.
 */
function readIds(ctx: ApiContext): number[] {
  const raw = ctx.params.awardIds;
  const list = Array.isArray(raw) ? raw : typeof raw === 'string' && raw !== '' ? raw.split(',') : [];
  const ids = list.map((v) => Number(v));
  // One bad entry refuses the whole request. A trailing comma counts as one, since "5," splits
  // into 5 and an empty text that converts to 0.
  if (ids.some((v) => !Number.isSafeInteger(v) || v <= 0)) throw new ApiFailure(-1, '赏品参数错误');
  // "5,7,5" becomes 5 and 7; otherwise an award would be linked and logged twice and count double
  // against the backpack's capacity.
  return [...new Set(ids)];
}

/** Backpack awards of the user that no trade or bid holds yet. */
function freeBackpackAwards(db: Db, uid: number, ids: number[]): void {
  for (const id of ids) {
    const a = db.prepare('SELECT onsale, trade_id, bid_id, user_id FROM cabinet_awards WHERE id = ?').get(id) as { onsale: number; trade_id: number; bid_id: number; user_id: number } | undefined;
    // Another user's award gets the same answer as one that does not exist.
    if (!a || a.user_id !== uid) throw new ApiFailure(-1, '赏品不存在');
    if (a.onsale !== 2) throw new ApiFailure(-1, '请先将赏品放入背包');
    // Keeps an award in one deal at a time, either a trade or a bid. acceptBid needs this, as it
    // moves awards by these links without looking further.
    if (a.trade_id > 0 || a.bid_id > 0) throw new ApiFailure(-1, '赏品已在交易中');
  }
}

/**
 * Answers null when the bid is settled from the balance and the outside order when it has to be
 * paid first. The checks and the transaction run without an await between them, so no other
 * request of this process can slip in.
 */
function placeBid(ctx: ApiContext) {
  const uid = ctx.requireUser();
  const db = ctx.db;
  expireTrades(db);
  const t = trade(db, ctx.int('id'));
  const ids = readIds(ctx);
  const coin = ctx.optInt('bid') ?? 0;
  // 2, the default, pays from the balance; 1 pays outside through channel 2 or 3.
  const payType = ctx.optInt('payType') ?? 2;
  const payChannel = ctx.optInt('payChannel') ?? 2;
  if (coin < 0 || coin > MAX_PRICE) throw new ApiFailure(-1, `出价需在0到${MAX_PRICE}之间`);
  if (t.user_id === uid) throw new ApiFailure(-1, '不能对自己的交易出价');
  if (t.status !== 1) throw new ApiFailure(-1, '交易已结束');
  // The entry belongs to the seller and names the refused bidder, so it applies to all trades of
  // that seller.
  if (db.prepare('SELECT 1 FROM trade_blacklist WHERE user_id = ? AND forbid_uid = ?').get(t.user_id, uid)) throw new ApiFailure(-1, '对方已拒绝与您交易');
  // One live bid per user and trade. An unpaid bid counts as well and must be paid or withdrawn
  // first, whereas an ended one does not block a new bid.
  if (db.prepare('SELECT 1 FROM trade_bids WHERE trade_id = ? AND user_id = ? AND status IN (0, 1)').get(t.id, uid)) throw new ApiFailure(-1, '您已出价，请勿重复出价');
  if (ids.length === 0 && coin === 0) throw new ApiFailure(-1, '请选择赏品或填写通宝');
  // The lowest price binds bids of coin alone. At a lowest price of 30, a bid of 20 coin is
  // refused, but 20 coin with an award goes through and is left to the seller.
  if (t.base_price > 0 && coin < t.base_price && ids.length === 0) throw new ApiFailure(-1, `出价不能低于最低价${t.base_price}`);
  if (payType === 1 && payChannel !== 2 && payChannel !== 3) throw new ApiFailure(-1, '请选择支付方式');
  freeBackpackAwards(db, uid, ids);
  const now = Date.now();
  // Row, links and payment stand or fall together: if the balance is too low, moveCoin throws and
  // neither the bid nor its held awards remain.
  return db.transaction(() => {
    // Stored as unpaid even when it is paid a moment later, so both ways of paying pass through
    // bidPaid.
    const id = db.prepare('INSERT INTO trade_bids (trade_id, user_id, status, bid, created_at) VALUES (?, ?, 0, ?, ?)').run(t.id, uid, coin, now).lastInsertRowid as number;
    const link = db.prepare('UPDATE cabinet_awards SET bid_id = ? WHERE id = ?');
    // trade_id 0 marks the line as a bid's, so these awards do not show up among those the trade
    // offers.
    const log = db.prepare('INSERT INTO trade_award_log (trade_id, bid_id, award_id) VALUES (0, ?, ?)');
    for (const a of ids) {
      link.run(id, a);
      log.run(id, a);
    }
    const b = bidRow(db, id);
    // A bid of awards alone has nothing to pay, so it skips the order whatever payType says.
    if (coin === 0 || payType === 2) {
      // The debit comes before bidPaid, which may pass this coin to the seller or refund it
      // straight away.
      moveCoin(db, uid, -coin, '交易出价', now);
      bidPaid(db, b, now);
      ctx.log(`bid ${id} on trade ${t.id}: ${coin} coin from the balance`);
      return null;
    }
    // The bid stays at status 0 and already holds its awards while the payment is awaited; deliver
    // turns it into a pending one.
    return openOutsideOrder(db, { userId: uid, productType: 9, productId: id, amount: coin, payChannel });
  })();
}

/** A bid on one of the signed-in user's trades, the user's answer to it ("id" is the bid's). */
function bidToAnswer(ctx: ApiContext): { uid: number; db: Db; b: BidRow; t: TradeRow } {
  const uid = ctx.requireUser();
  const db = ctx.db;
  // Expiry runs before the rows are read, so b and t already show the result if this trade has
  // just run out.
  expireTrades(db);
  const b = bidRow(db, ctx.int('id'));
  const t = trade(db, b.trade_id);
  // Someone else's trade gives the same answer as an unknown bid.
  if (t.user_id !== uid) throw new ApiFailure(-1, '出价不存在');
  return { uid, db, b, t };
}

function acceptTrade(ctx: ApiContext): null {
  const { db, b, t } = bidToAnswer(ctx);
  if (t.status !== 1) throw new ApiFailure(-1, '交易已结束');
  // An unpaid bid has no coin to hand over, so it cannot be accepted.
  if (b.status !== 1) throw new ApiFailure(-1, '该出价不可接受');
  db.transaction(() => acceptBid(db, t, b, Date.now()))();
  return null;
}

function refuseTrade(ctx: ApiContext): null {
  const { uid, db, b } = bidToAnswer(ctx);
  // Only a pending bid can be refused. On a closed trade the open bids have been ended, so this
  // test also covers a trade that has just expired.
  if (b.status !== 1) throw new ApiFailure(-1, '该出价不可拒绝');
  const now = Date.now();
  db.transaction(() => {
    endBid(db, b, now);
    // OR IGNORE lets a seller refuse the same user again without an error. The entry stops later
    // bids on any trade of this seller; bids already placed on other trades stay open.
    if ((ctx.optInt('forbidUser') ?? 0) === 1) db.prepare('INSERT OR IGNORE INTO trade_blacklist (user_id, forbid_uid, created_at) VALUES (?, ?, ?)').run(uid, b.user_id, now);
  })();
  return null;
}

/** Withdraws one's own trade (its id) or one's own bid (a bid id). */
function cancelTrade(ctx: ApiContext): null {
  const uid = ctx.requireUser();
  const db = ctx.db;
  expireTrades(db);
  const id = ctx.int('id');
  const now = Date.now();
  // One endpoint serves both kinds of id, told apart by the range they fall in.
  if (id >= FIRST_BID_ID) {
    const b = bidRow(db, id);
    if (b.user_id !== uid) throw new ApiFailure(-1, '出价不存在');
    if (b.status !== 0 && b.status !== 1) throw new ApiFailure(-1, '该出价已结束');
    db.transaction(() => endBid(db, b, now))();
    return null;
  }
  const t = trade(db, id);
  if (t.user_id !== uid) throw new ApiFailure(-1, '交易不存在');
  // A trade awaiting payment can be withdrawn too; closeUnsold then cancels its order instead of
  // refunding.
  if (t.status === 2) throw new ApiFailure(-1, '交易已结束');
  db.transaction(() => closeUnsold(db, t, now))();
  return null;
}

/**
 * Trades awaiting payment count as well, so each takes a place in the seller's allowance until it
 * is closed.
 */
function openTrades(db: Db, uid: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM trades WHERE user_id = ? AND status IN (0, 1)').get(uid) as { n: number }).n;
}

/**
 * Awards on offer are included, since they keep onsale 2 while a trade or bid holds them.
 */
function backpackCount(db: Db, uid: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM cabinet_awards WHERE user_id = ? AND onsale = 2').get(uid) as { n: number }).n;
}

/**
 * Publishes a trade of free backpack awards. The form's price rules are checked again here; added
 * coin is taken from the balance at once, or the trade waits (status 0) for its outside order.
 * Its awards are held from the start, so a retry after an unfinished payment books nothing twice.
 */
function release(ctx: ApiContext) {
  const uid = ctx.requireUser();
  const db = ctx.db;
  expireTrades(db);
  const ids = readIds(ctx);
  // For all three sums 0 means not set, which is why the rules below first test for above 0.
  const finalPrice = ctx.optInt('finalPrice') ?? 0;
  const basePrice = ctx.optInt('basePrice') ?? 0;
  const coin = ctx.optInt('bid') ?? 0;
  const onlySell = ctx.optInt('onlySell') === 1 ? 1 : 0;
  const setAwardId = ctx.optInt('setAwardId') ?? 0;
  const comment = ctx.optText('comment') ?? '';
  const payType = ctx.optInt('payType') ?? 2;
  // There is no usable default here: paying outside requires the caller to name channel 2 or 3.
  const payChannel = ctx.optInt('payChannel') ?? 0;
  if (ids.length === 0) throw new ApiFailure(-1, '请至少选择一个赏品');
  for (const v of [finalPrice, basePrice, coin]) if (v < 0 || v > MAX_PRICE) throw new ApiFailure(-1, '金额不正确');
  // A fixed price asks the buyer for coin while added coin offers it, so a trade may carry one or
  // the other.
  if (finalPrice > 0 && coin > 0) throw new ApiFailure(-1, '一口价交易不能加钱换购');
  if (finalPrice > 0 && basePrice > finalPrice) throw new ApiFailure(-1, '最低价不能大于一口价');
  // Without a fixed price, the lowest price must exceed the coin the seller adds: with 50 added,
  // 50 is refused and 51 passes. A lowest price of 0 is not tested.
  if (finalPrice === 0 && basePrice >= 1 && basePrice <= coin) throw new ApiFailure(-1, '最低价不能小等于换购价');
  // Spreading the text counts code points, so an emoji outside the basic plane counts as one
  // character where length would say two.
  if ([...comment].length > 50) throw new ApiFailure(-1, '留言最多50个字');
  if (onlySell === 1 && setAwardId > 0) throw new ApiFailure(-1, '只出不换的交易不能求换赏品');
  if (setAwardId > 0 && !db.prepare('SELECT 1 FROM box_awards WHERE id = ?').get(setAwardId)) throw new ApiFailure(-1, '求换赏品不存在');
  if (coin > 0 && payType === 1 && payChannel !== 2 && payChannel !== 3) throw new ApiFailure(-1, '请选择支付方式');
  freeBackpackAwards(db, uid, ids);
  // Counted before the new trade is stored, hence >=: with an allowance of 5, a user with 5 open
  // trades is refused and one with 4 may publish.
  if (openTrades(db, uid) >= capacity(db, uid).tradeNum) throw new ApiFailure(-1, '发布数量已达上限');
  const now = Date.now();
  return db.transaction(() => {
    // Decides the first status: open at once when there is nothing to pay or the balance pays,
    // otherwise 0 until deliver opens it.
    const outside = coin > 0 && payType === 1;
    const id = db
      .prepare('INSERT INTO trades (user_id, status, bid, final_price, base_price, set_award_id, only_sell, comment, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run(uid, outside ? 0 : 1, coin, finalPrice, basePrice, setAwardId, onlySell, comment, now, now + TRADE_LIFE_MS).lastInsertRowid as number;
    const link = db.prepare('UPDATE cabinet_awards SET trade_id = ? WHERE id = ?');
    const log = db.prepare('INSERT INTO trade_award_log (trade_id, bid_id, award_id) VALUES (?, 0, ?)');
    // The log line outlives the link: trade_id is cleared when the trade closes, while the log
    // still feeds the filters and the closed card.
    for (const a of ids) {
      link.run(id, a);
      log.run(id, a);
    }
    if (!outside) {
      // Throws when the balance is too low, which takes back the trade and its links along with
      // it.
      moveCoin(db, uid, -coin, '交易加钱换购', now);
      ctx.log(`trade ${id} released by ${uid}`);
      return null;
    }
    return openOutsideOrder(db, { userId: uid, productType: 9, productId: id, amount: coin, payChannel });
  })();
}

/** The award kinds of a set, one per name (the first box's prize stands for its kind). */
function setAwardList(ctx: ApiContext) {
  // The smallest id of each name stands for the kind, and release stores it as set_award_id. As
  // holdsWanted compares set and name, any box's copy of the prize satisfies it.
  const rows = ctx.db
    .prepare('SELECT MIN(ba.id) AS id, ba.name, ba.grade, MIN(ba.img) AS img FROM box_awards ba JOIN boxes b ON b.id = ba.box_id WHERE b.set_id = ? GROUP BY ba.name ORDER BY MIN(ba.id)')
    .all(ctx.int('setId')) as { id: number; name: string; grade: string; img: string }[];
  return { list: rows.map((r) => ({ id: r.id, name: `${r.grade} ${r.name}`, headUrl: picture(ctx, r.img) })) };
}

/** The backpack's side of the cabinet's endpoints: its capacity (the points mall's), its sets, moving awards back. */
function wrapCabinet(router: Router): void {
  // Wraps a handler registered earlier, so the cabinet's endpoints have to be on the router before
  // this runs. If one is not found, its wrapper is simply not installed.
  const setAwards = router.find('/wechat/vez/trade/setAwards');
  if (setAwards) {
    router.replace('/wechat/vez/trade/setAwards', (ctx) => {
      const onsale = ctx.optInt('onsale');
      // Requests about anything but the backpack go to the wrapped handler untouched.
      if (ctx.optInt('packaged') != null || (onsale !== 1 && onsale !== 2)) return setAwards(ctx);
      const uid = ctx.requireUser();
      const ids = readIds(ctx);
      if (onsale === 2) {
        const { packNum } = capacity(ctx.db, uid);
        // With room for 30 and 28 inside, two more awards fit and three are refused. The move
        // itself is left to the wrapped handler.
        if (backpackCount(ctx.db, uid) + ids.length > packNum) throw new ApiFailure(-1, `背包最多存放${packNum}个赏品`);
        return setAwards(ctx);
      }
      if (ids.length === 0) throw new ApiFailure(-1, '请至少选择一个赏品');
      // Every award is checked before the first one is moved, so a refused request changes
      // nothing.
      for (const id of ids) {
        const a = ctx.db.prepare('SELECT user_id, onsale, trade_id, bid_id, name FROM cabinet_awards WHERE id = ?').get(id) as { user_id: number; onsale: number; trade_id: number; bid_id: number; name: string } | undefined;
        if (!a || a.user_id !== uid) throw new ApiFailure(-1, '赏品不存在');
        if (a.onsale !== 2) throw new ApiFailure(-1, `${a.name} 不在背包中`);
        // An award on offer may not leave the backpack, as the trade or bid holding it counts on
        // it until it ends.
        if (a.trade_id > 0 || a.bid_id > 0) throw new ApiFailure(-1, '赏品已在交易中');
      }
      const put = ctx.db.prepare('UPDATE cabinet_awards SET onsale = 1 WHERE id = ?');
      ctx.db.transaction(() => ids.forEach((id) => put.run(id)))();
      return null;
    });
  }
  const setList = router.find('/wechat/vez/trade/getMySetList');
  if (setList) {
    router.replace('/wechat/vez/trade/getMySetList', (ctx) => {
      // Just the backpack's view is answered here; other views keep the wrapped handler's answer.
      if (ctx.optInt('onsale') !== 2) return setList(ctx);
      const uid = ctx.requireUser();
      // Awards are grouped by set_id, and a group without a row in sets, such as set_id 0, appears
      // under the substitute name in the query.
      const rows = ctx.db
        .prepare(
          `SELECT a.set_id AS setId, COALESCE(s.name, '商城商品') AS setName, COUNT(*) AS buyNum FROM cabinet_awards a LEFT JOIN sets s ON s.id = a.set_id
           WHERE a.user_id = ? AND a.onsale = 2 GROUP BY a.set_id ORDER BY a.set_id`,
        )
        .all(uid);
      return { list: rows };
    });
  }
  // An award a bid holds is on offer too: it names the trade the bid is for.
  const awardList = router.find('/wechat/vez/trade/getMyAwardList');
  if (awardList) {
    router.replace('/wechat/vez/trade/getMyAwardList', (ctx) => {
      const answer = awardList(ctx) as { list?: { id: number; tradeId?: number }[] };
      // An award with bid_id 0 joins no bid, as bid ids start at 70001, so awards that are not
      // held come back unchanged.
      const bidTrade = ctx.db.prepare('SELECT b.trade_id AS tradeId FROM cabinet_awards a JOIN trade_bids b ON b.id = a.bid_id WHERE a.id = ?');
      for (const a of answer.list ?? []) {
        // An award listed in its owner's own trade keeps that trade's id. The wrapped answer is
        // amended in place.
        if ((a.tradeId ?? 0) > 0) continue;
        const held = bidTrade.get(a.id) as { tradeId: number } | undefined;
        if (held) a.tradeId = held.tradeId;
      }
      return answer;
    });
  }
}

function register(router: Router): void {
  router.post('/wechat/vez/trade/release', release);
  router.post('/wechat/vez/getSetAwardList', setAwardList);
  wrapCabinet(router);
  router.post('/wechat/vez/trade/tradeList', tradeList);
  router.post('/wechat/vez/trade/myTradeList', myTradeList);
  router.post('/wechat/vez/trade/tradeDetail', tradeDetail);
  router.post('/wechat/vez/trade/bid', placeBid);
  router.post('/wechat/vez/trade/acceptTrade', acceptTrade);
  router.post('/wechat/vez/trade/refuseTrade', refuseTrade);
  router.post('/wechat/vez/trade/cancelTrade', cancelTrade);
  // End-to-end tests open a fixed-price trade of their own, "/__test/newFixedTrade/<sellerId>/<price>" (development only).
  router.testRead('newFixedTrade', (db, rest) => {
    // "20001/500" becomes seller 20001 and price 500. Missing or non-numeric parts turn into
    // undefined or NaN, fail the integer test and give null.
    const [seller, price] = rest.split('/').map(Number);
    if (!Number.isSafeInteger(seller) || !Number.isSafeInteger(price) || price < 1 || price > MAX_PRICE) return null;
    if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(seller)) return null;
    const now = Date.now();
    return db.transaction(() => {
      const id = db.prepare("INSERT INTO trades (user_id, status, bid, final_price, comment, created_at, expires_at) VALUES (?, 1, 0, ?, '测试一口价', ?, ?)").run(seller, price, now, now + TRADE_LIFE_MS).lastInsertRowid as number;
      const award = db.prepare("INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at, onsale, trade_id) SELECT ?, b.id, b.set_id, 'B', '测试赏品', '/pictures/award_a.webp', ?, 2, ? FROM boxes b ORDER BY b.id LIMIT 1").run(seller, now, id).lastInsertRowid as number;
      // The log line is needed here too, since the list filters and the closed card find a trade's
      // awards through it.
      db.prepare('INSERT INTO trade_award_log (trade_id, bid_id, award_id) VALUES (?, 0, ?)').run(id, award);
      return { id };
    })();
  });
  // Tests age a trade to see it expire (development only).
  router.testRead('ageTrade', (db, rest) => {
    const id = Number(rest);
    // One millisecond in the past is enough for expireTrades to close it, so the status returned
    // below is the one after expiry.
    db.prepare('UPDATE trades SET expires_at = ? WHERE id = ?').run(Date.now() - 1, id);
    expireTrades(db);
    return db.prepare('SELECT status FROM trades WHERE id = ?').get(id) ?? null;
  });
}

// ---- seed ----

interface SeedTrade {
  seller: number;
  /**
   * How many awards are created for the trade; one already in the cabinet may take the place of
   * the first.
   */
  awards: number;
  status?: number;
  bid?: number;
  finalPrice?: number;
  basePrice?: number;
  /**
   * Sets the trade's wanted award to the one kind the seed picks for all such trades.
   */
  wanted?: boolean;
  onlySell?: number;
  comment?: string;
  activity?: number;
  weight?: number;
  checked?: number;
  /** Hours since it was published (negative: that long before the 72 hours end). */
  ageHours?: number;
  /** A fixed date of publication for the earlier years' trades. */
  at?: number;
  /** Award name fragment to prefer. */
  prefer?: string;
  /** A closed trade's buyer: its awards are in the buyer's cabinet now. */
  winner?: number;
}

function seedBazaar(db: Db): void {
  const now = Date.now();
  db.prepare('INSERT OR IGNORE INTO users (id, mobile, nick_name, base_nick_name, avatar_url, amount, scores, created_at) VALUES (?, ?, ?, ?, ?, ?, 0, ?)').run(
    20003, '13900000003', '赏柜搬运工', '赏柜搬运工', '/pictures/avatar_1.webp', 800, now - 90 * DAY,
  );
  db.prepare('UPDATE users SET amount = amount + 600 WHERE id IN (20001, 20002)').run();
  const prizes = db.prepare("SELECT ba.id, ba.grade, ba.name, ba.img, b.id AS box_id, b.set_id FROM box_awards ba JOIN boxes b ON b.id = ba.box_id WHERE lower(ba.grade) NOT LIKE '%last%' ORDER BY b.set_id, ba.id").all() as {
    id: number; grade: string; name: string; img: string; box_id: number; set_id: number;
  }[];
  // Keeps the first prize of each set and name, since the same one is listed in several boxes. The
  // comma expression records the key and then yields true.
  const seen = new Set<string>();
  const distinct = prizes.filter((p) => (seen.has(`${p.set_id}${p.name}`) ? false : (seen.add(`${p.set_id}${p.name}`), true)));
  // Position in the rotation through the distinct prizes, shared by give and givePlain so that
  // successive awards differ.
  let next = 0;
  const putAward = db.prepare(
    'INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at, onsale, trade_id, set_status, real_stock, points, expire_delivery) VALUES (?, ?, ?, ?, ?, ?, ?, 2, ?, ?, ?, ?, ?)',
  );
  // Reads usedPreferred, which is declared further down; this works because give is first called
  // after that line has run.
  const give = (uid: number, tradeId: number, prefer?: string) => {
    // Each preferred prize is handed out once. When no unused one matches, the rotation below
    // supplies the award.
    let p = prefer ? distinct.find((x) => x.name.includes(prefer) && !usedPreferred.has(x.id)) : undefined;
    if (p) usedPreferred.add(p.id);
    // Runs, and advances the rotation, only when no preferred prize was found; the remainder makes
    // it start over at the end of the list.
    p ??= distinct[next++ % distinct.length];
    // Spreads special states over the awards in a cycle of seven: a remainder of 2 gives 40
    // points, 4 sets expire_delivery, 5 gives set_status 1 with a stock of 3.
    const k = next % 7;
    return putAward.run(uid, p.box_id, p.set_id, p.grade, p.name, p.img, now - 5 * DAY, tradeId, k === 3 ? 2 : k === 5 ? 1 : 0, k === 5 ? 3 : k === 6 ? 0 : -1, k === 2 ? 40 : 0, k === 4 ? 1 : 0).lastInsertRowid as number;
  };
  const usedPreferred = new Set<number>();
  // Falls back to the first prize when set 103 has none, so at least one prize must exist.
  const wantedAward = distinct.find((p) => p.set_id === 103)?.id ?? distinct[0].id;
  const putTrade = db.prepare(
    'INSERT INTO trades (id, user_id, status, bid, final_price, base_price, set_award_id, only_sell, comment, activity, weight, checked, created_at, expires_at, closed_at, winner_bid_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)',
  );
  const log = db.prepare('INSERT INTO trade_award_log (trade_id, bid_id, award_id) VALUES (?, 0, ?)');
  // The position fixes the id: the first entry becomes 9001, the eighth 9008. Both are referred to
  // by number further on, so new entries belong at the end.
  const list: SeedTrade[] = [
    // 13800000001's trade: one of its backpack awards already listed (trade 9001), with a pending bid below.
    { seller: 10001, awards: 0, bid: 20, basePrice: 30, comment: '换同系列 A 赏，可补通宝', ageHours: 30 },
    { seller: 10002, awards: 1, finalPrice: 500, basePrice: 200, comment: '一口价直接拿走', prefer: '星海号 典藏', ageHours: 3 },
    { seller: 20001, awards: 3, bid: 50, basePrice: 120, comment: '三件打包出，诚心换', weight: 1, ageHours: 8 },
    { seller: 20002, awards: 2, wanted: true, comment: '求换机甲系列，黄色区域为我出的', checked: 2, ageHours: 12 },
    { seller: 20003, awards: 1, activity: 1, comment: '活动专区交易', ageHours: 20 },
    { seller: 20001, awards: 2, finalPrice: 260, comment: '一口价 260', ageHours: 71.5 },
    { seller: 20002, awards: 1, onlySell: 1, basePrice: 66, comment: '只出不换', ageHours: 40 },
    { seller: 20003, awards: 4, bid: 10, comment: '批量出，欢迎砍价', ageHours: 2 },
    { seller: 20001, awards: 1, prefer: '星海', comment: '星海系列 换同系列', ageHours: 6 },
    { seller: 20002, awards: 2, basePrice: 90, activity: 1, ageHours: 1 },
    { seller: 20003, awards: 1, wanted: true, onlySell: 0, ageHours: 26 },
    { seller: 10002, awards: 1, comment: '出价就换', ageHours: 50 },
    { seller: 10001, awards: 1, status: 0, bid: 30, comment: '待支付的交易', ageHours: 0.5 },
    { seller: 10001, awards: 1, status: 2, comment: '已结束', ageHours: 100, winner: 20002 },
    { seller: 10001, awards: 1, status: 2, at: new Date(new Date().getFullYear() - 1, 5, 18, 20).getTime(), winner: 20001 },
    { seller: 10001, awards: 2, status: 2, at: new Date(new Date().getFullYear() - 2, 9, 2, 11).getTime(), comment: '两年前的交易', winner: 20003 },
    // 13800000001 asks for the set award that 13800000002 holds in its backpack.
    { seller: 10001, awards: 1, wanted: true, comment: '求换机甲系列，有的来', ageHours: 4 },
  ];
  let id = 9001;
  db.transaction(() => {
    for (const s of list) {
      // A fixed date wins over the age. An age of 71.5 hours leaves a trade 30 minutes before it
      // expires.
      const created = s.at ?? now - (s.ageHours ?? 1) * HOUR;
      const status = s.status ?? 1;
      putTrade.run(id, s.seller, status, s.bid ?? 0, s.finalPrice ?? 0, s.basePrice ?? 0, s.wanted ? wantedAward : 0, s.onlySell ?? 0, s.comment ?? '', s.activity ?? 0, s.weight ?? 0, s.checked ?? 0, created, created + TRADE_LIFE_MS, status === 2 ? created + DAY : null);
      // This trade's awards were linked to it beforehand, so they are only logged here; its entry
      // asks for 0 new ones.
      if (id === 9001) {
        const linked = db.prepare('SELECT id FROM cabinet_awards WHERE trade_id = 9001').all() as { id: number }[];
        for (const a of linked) log.run(id, a.id);
      }
      // 13800000001's trade awaiting payment lists one of its plain cabinet awards, moved into the backpack.
      const own = s.seller === 10001 && status === 0
        ? (db.prepare(`SELECT id FROM cabinet_awards WHERE user_id = 10001 AND onsale = 1 AND packaged = 0 AND delivery_status = 0 AND need_select = 0 AND tradable = 0
            AND expire_delivery = 0 AND set_status = 0 AND points = 0 AND goods_id = 0 ORDER BY id LIMIT 1`).get() as { id: number } | undefined)
        : undefined;
      if (own) {
        db.prepare('UPDATE cabinet_awards SET onsale = 2, trade_id = ? WHERE id = ?').run(id, own.id);
        log.run(id, own.id);
      }
      // Starts at 1 when an existing award took the first place, so a trade of one award gets no
      // second.
      for (let i = own ? 1 : 0; i < s.awards; i += 1) {
        // A closed trade's awards are created in the winner's cabinet without a link, the state
        // acceptBid would have left them in.
        const award = give(s.winner ?? s.seller, status === 2 ? 0 : id, s.prefer);
        log.run(id, award);
        // give stores awards in the backpack, while won ones lie outside it.
        if (status === 2) db.prepare('UPDATE cabinet_awards SET onsale = 1 WHERE id = ?').run(award);
      }
      if (s.winner != null) {
        // The winning bid needs the trade's id and the trade the bid's, so the trade is stored
        // with winner 0 first and updated afterwards. No coin is moved for these past deals.
        const won = db.prepare('INSERT INTO trade_bids (trade_id, user_id, status, bid, created_at) VALUES (?, ?, 2, 88, ?)').run(id, s.winner, created + HOUR).lastInsertRowid as number;
        db.prepare('UPDATE trades SET winner_bid_id = ? WHERE id = ?').run(won, id);
      }
      id += 1;
    }
  })();
  // The pending bid on 13800000001's trade: 13800000002 offers 40 coin (already taken) and an award.
  const bidAward = give(10002, 0);
  const b = db.prepare('INSERT INTO trade_bids (trade_id, user_id, status, bid, created_at) VALUES (9001, 10002, 1, 40, ?)').run(now - 2 * HOUR).lastInsertRowid as number;
  // Link and log line are both written, as placeBid would do for a bid with an award.
  db.prepare('UPDATE cabinet_awards SET bid_id = ? WHERE id = ?').run(b, bidAward);
  db.prepare('INSERT INTO trade_award_log (trade_id, bid_id, award_id) VALUES (0, ?, ?)').run(b, bidAward);
  // A second, refused bid of 20001 on the same trade.
  db.prepare('INSERT INTO trade_bids (trade_id, user_id, status, bid, created_at) VALUES (9001, 20001, 3, 15, ?)').run(now - 5 * HOUR);
  // Backpacks: 13800000001 holds over 30 free awards across the sets, 13800000002 a few, one of
  // them of the kind 13800000001's last trade asks for.
  // Plain prizes only: a set's one-off prizes (the MM Wonder) stay with their draws.
  const givePlain = (uid: number) => {
    // Steps past the excluded grades before give takes its turn, so the award it picks is a plain
    // one; this needs at least one other grade in the list.
    while (/wonder/i.test(distinct[next % distinct.length].grade)) next += 1;
    give(uid, 0);
  };
  for (let i = 0; i < 32; i += 1) givePlain(10001);
  for (let i = 0; i < 3; i += 1) givePlain(10002);
  const wanted = distinct.find((p) => p.id === wantedAward);
  // Stored directly because give cannot be told which prize to take. If 10002 bids this award on a
  // trade that asks for it, holdsWanted closes the deal at once.
  if (wanted) putAward.run(10002, wanted.box_id, wanted.set_id, wanted.grade, wanted.name, wanted.img, now - 2 * DAY, 0, 0, -1, 0, 0);
  // 13800000001 takes part: a pending bid on 20003's batch trade.
  db.prepare('INSERT INTO trade_bids (trade_id, user_id, status, bid, created_at) VALUES (?, 10001, 1, 25, ?)').run(9001 + 7, now - HOUR);
}

/**
 * The schema sets the counters to 9000 and 70000, so the first ids handed out are 9001 and 70001,
 * and AUTOINCREMENT does not reuse an id. It also adds bid_id to cabinet_awards, so that table has
 * to exist before this feature's schema runs.
 */
export const bazaarFeature: Feature = {
  name: 'bazaar',
  schema: `
CREATE TABLE trades (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, status INTEGER NOT NULL, bid INTEGER NOT NULL DEFAULT 0,
  final_price INTEGER NOT NULL DEFAULT 0, base_price INTEGER NOT NULL DEFAULT 0, set_award_id INTEGER NOT NULL DEFAULT 0,
  only_sell INTEGER NOT NULL DEFAULT 0, comment TEXT NOT NULL DEFAULT '', activity INTEGER NOT NULL DEFAULT 0,
  weight INTEGER NOT NULL DEFAULT 0, checked INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
  closed_at INTEGER, winner_bid_id INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE trade_bids (
  id INTEGER PRIMARY KEY AUTOINCREMENT, trade_id INTEGER NOT NULL, user_id INTEGER NOT NULL, status INTEGER NOT NULL, bid INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
INSERT INTO sqlite_sequence (name, seq) VALUES ('trades', 9000), ('trade_bids', ${FIRST_BID_ID - 1});
CREATE TABLE trade_award_log (trade_id INTEGER NOT NULL, bid_id INTEGER NOT NULL, award_id INTEGER NOT NULL);
CREATE INDEX trade_bids_trade ON trade_bids (trade_id, status);
ALTER TABLE cabinet_awards ADD COLUMN bid_id INTEGER NOT NULL DEFAULT 0;
`,
  seed: seedBazaar,
  register,
};
