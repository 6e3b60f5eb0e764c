/**
 * Orders: the payment channels, the price of an order with points and coupons, paying by
 * balance (at once, in one transaction) or by WeChat Pay and Alipay (a pending order that the
 * payment provider's notice pays, here the simulated sheet's "/sim/pay/confirm"), and the
 * anti-addiction checks on the day's paid total.
 *
 * A pending outside order holds what it spends from the moment it is made: its points are taken
 * from the user and its coupon is marked used, so no other order can spend them. It lives
 * PENDING_ORDER_MS (15 minutes); cancelled (the payment sheet's cancel, a withdrawn bid) or
 * expired, it gives them back. A notice that arrives for an order that can no longer deliver
 * (cancelled, expired, or its goods gone) is still recorded as paid and its amount goes to the
 * balance at once, with a refund line in the wallet.
 *
 * What a paid order delivers belongs to its product type: a feature registers its product
 * with `registerOrderProduct` (the box draw registers its draw cards, types 1 and 8), for every
 * pay mode or for one (goods, type 4: the purchase in mode 1, a presale's final payment in mode
 * 2); an order of a type and mode nobody registered is refused.
 */
import crypto from 'node:crypto';

import { ApiFailure, type ApiContext, type Db, type Feature } from '../router';
import { timeText } from '../seed/shop_rows';
import { LOG_PAYMENT, LOG_REFUND, logBalanceMove, paymentRemark, STATUS_DONE } from './account_log';
import { couponEffect, couponRefusal, couponsFor, ownCoupon, type CouponOrder } from './coupons';

/** What an order asks for, as payOrder and getCardStock name it. */
export interface OrderRequest {
  productType: number;
  productId: number | null;
  num: number;
  skuId: number | null;
  boxId: number | null;
  /** The amount a recharge asks for ("amount"); other products price themselves. */
  amount?: number | null;
  /** 1 (or missing) a normal payment, 2 the final payment of a presale. */
  payMode?: number | null;
}

/** A paid order as its product's delivery sees it. */
export interface PaidOrder extends OrderRequest {
  orderNo: string;
  userId: number;
  /** Units the order delivers: its quantity plus what a buy-and-get coupon gives. */
  deliverNum: number;
  /** What the order cost after points and coupon, yuan. */
  paidAmount: number;
}

export interface OrderProduct {
  /** The price of the order before points and coupons, and the set coupons are checked against; refuses an unknown product. */
  price(db: Db, order: OrderRequest): { amount: number; setId: number | null };
  /** Points and coupons may lower the price (draws); off for goods, postage and the like. */
  discounts: boolean;
  /**
   * Delivers the paid order inside the transaction that marked it paid; what it returns joins the
   * payOrder answer. An `ApiFailure` says it can no longer be delivered: a balance payment is then
   * refused, a paid outside order refunded.
   */
  deliver(db: Db, order: PaidOrder): Record<string, unknown> | void;
  /** One thing that is paid once (a bid, a trade's added coin): no second order while one is pending. */
  once?: boolean;
  /** What the wallet calls a balance payment for this order; the product type's name when not given. */
  remark?(db: Db, order: OrderRequest): string;
}

// Keyed by "type" for every pay mode, or "type/mode" for one.
const products = new Map<string, OrderProduct>();

/** Registers what orders of these product types cost and deliver, in every pay mode or only in `payMode`. */
export function registerOrderProduct(types: number[], product: OrderProduct, { payMode }: { payMode?: number } = {}): void {
  for (const t of types) products.set(payMode == null ? String(t) : `${t}/${payMode}`, product);
}

function productOf(type: number, payMode: number | null | undefined): OrderProduct {
  const p = products.get(`${type}/${payMode ?? 1}`) ?? products.get(String(type));
  if (!p) throw new ApiFailure(-1, '暂不支持购买该商品');
  return p;
}

export const BALANCE_TOO_LOW = 10008;
/** How long a pending outside order waits for its payment notice, holding its points and coupon. */
export const PENDING_ORDER_MS = 15 * 60_000;
export const COUPON_HELD = '优惠券已被待支付订单占用';
export const SCORES_HELD = '积分已被待支付订单占用';
export const PAYING_ALREADY = '该订单正在支付中，请勿重复支付';
/** Points per yuan of deduction; an order may take at most a tenth of its price off with points. */
export const SCORES_PER_YUAN = 100;
/** The day's paid total (this order included) from which each check applies, yuan. */
export const ANTI_ADDICTION = { warn: 300, notice: 1000, quiz: 3000 } as const;

const PAY_CHANNELS: Record<number, number[]> = { 2: [2, 3] };
const DEFAULT_CHANNELS = [1, 2, 3];
const CHANNEL_NAMES: Record<number, 'wechat' | 'alipay'> = { 2: 'wechat', 3: 'alipay' };

export function payChannelsOf(productType: number): number[] {
  return PAY_CHANNELS[productType] ?? DEFAULT_CHANNELS;
}

/** The price of an order with the points switch and the coupon applied, as getCardStock answers it. */
export interface Quote {
  /** Before points and coupon. */
  totalPrice: number;
  amount: number;
  userAmount: number;
  userScores: number;
  useScoresDeduct: number;
  scoresDeductTotal: number;
  scoresDeductAmount: number;
  couponTotal: number;
  couponDeductAmount: number;
  couponId: number | null;
  bonusNum: number;
}

/** What a price answer ("getCardStock") tells of a quote: the balance, points and coupon fields. */
export function quoteFields(q: Quote): Record<string, number> {
  return {
    userAmount: q.userAmount,
    userScores: q.userScores,
    useScoresDeduct: q.useScoresDeduct,
    scoresDeductTotal: q.scoresDeductTotal,
    scoresDeductAmount: q.scoresDeductAmount,
    couponTotal: q.couponTotal,
    couponDeductAmount: q.couponDeductAmount,
  };
}

export function quoteOrder(db: Db, userId: number | null, order: OrderRequest, choice: { useScoresDeduct: number; couponId: number | null }): Quote {
  const product = productOf(order.productType, order.payMode);
  const { amount: totalPrice, setId } = product.price(db, order);
  const user = userId == null ? undefined : (db.prepare('SELECT amount, scores FROM users WHERE id = ?').get(userId) as { amount: number; scores: number } | undefined);
  const userScores = user?.scores ?? 0;
  const couponOrder: CouponOrder = { setId, num: order.num, amount: totalPrice };
  const scoresDeductAmount = product.discounts ? Math.min(Math.floor(userScores / SCORES_PER_YUAN), Math.floor(totalPrice / 10)) : 0;
  const couponTotal = product.discounts && userId != null ? couponsFor(db, userId, couponOrder).usable.length : 0;
  const wantsCoupon = choice.couponId != null && choice.couponId !== 0;
  if (wantsCoupon && choice.useScoresDeduct === 1) throw new ApiFailure(-1, '优惠券和积分抵现不可同享');
  let couponDeductAmount = 0;
  let bonusNum = 0;
  if (wantsCoupon) {
    if (userId == null || !product.discounts) throw new ApiFailure(-1, '该订单不能使用优惠券');
    const c = ownCoupon(db, userId, choice.couponId as number);
    if (c.used !== 0 && couponHeld(db, c.id)) throw new ApiFailure(-1, COUPON_HELD);
    const refusal = couponRefusal(c, couponOrder);
    if (refusal) throw new ApiFailure(-1, refusal);
    ({ deduct: couponDeductAmount, bonusNum } = couponEffect(c, couponOrder));
  }
  const useScores = choice.useScoresDeduct === 1 && scoresDeductAmount >= 1 ? 1 : 0;
  return {
    totalPrice,
    amount: totalPrice - (useScores === 1 ? scoresDeductAmount : 0) - couponDeductAmount,
    userAmount: user?.amount ?? 0,
    userScores,
    useScoresDeduct: useScores,
    scoresDeductTotal: scoresDeductAmount * SCORES_PER_YUAN,
    scoresDeductAmount,
    couponTotal,
    couponDeductAmount,
    couponId: wantsCoupon ? (choice.couponId as number) : null,
    bonusNum,
  };
}

interface OrderRow {
  id: number;
  order_no: string;
  user_id: number;
  product_type: number;
  product_id: number | null;
  sku_id: number | null;
  box_id: number | null;
  pay_mode: number | null;
  num: number;
  bonus_num: number;
  amount: number;
  scores_used: number;
  coupon_id: number | null;
  pay_channel: number;
  reference: string | null;
  status: string;
  created_at: number;
  paid_at: number | null;
}

const dayOf = (ms: number) => timeText(ms).slice(0, 10);

/** Today's paid total of a user, recharges left out. */
export function dayCostOf(db: Db, userId: number, now = Date.now()): number {
  const rows = db.prepare("SELECT amount, paid_at FROM orders WHERE user_id = ? AND status = 'paid' AND product_type != 2 AND paid_at >= ?").all(userId, now - 86_400_000) as { amount: number; paid_at: number }[];
  const today = dayOf(now);
  return rows.filter((r) => dayOf(r.paid_at) === today).reduce((n, r) => n + r.amount, 0);
}

function confirmedStep(db: Db, userId: number, now: number): number {
  return (db.prepare('SELECT step FROM anti_addiction WHERE user_id = ? AND day = ?').get(userId, dayOf(now)) as { step: number } | undefined)?.step ?? 0;
}

const QUIZ_HEAD = '<p>当前账户当日消费金额已较高，为避免个人风险，请在阅读并确认以下<b>风险说明</b>后，再行按需合理使用。</p>';

/** Refuses an order that the day's spending must first be confirmed for. */
function checkAntiAddiction(db: Db, userId: number, amount: number, confirmBuy: number, now: number): void {
  const dayCost = dayCostOf(db, userId, now);
  const total = dayCost + amount;
  const step = confirmedStep(db, userId, now);
  if (total >= ANTI_ADDICTION.quiz && step < 2) throw new ApiFailure(12017, '请确认交易风险提醒', { dayCost, headInfo: QUIZ_HEAD });
  if (total >= ANTI_ADDICTION.notice && step < 1) throw new ApiFailure(12016, '请确认消费提醒', { dayCost });
  if (total >= ANTI_ADDICTION.warn && confirmBuy !== 1) throw new ApiFailure(12019, '今日消费金额较高，请确认是否继续购买', { dayCost });
}

function newOrderNo(): string {
  return `SIM${Date.now()}${crypto.randomInt(100000, 1000000)}`;
}

/** Whether a pending order holds the coupon. */
function couponHeld(db: Db, couponId: number): boolean {
  return db.prepare("SELECT 1 FROM orders WHERE coupon_id = ? AND status = 'pending'").get(couponId) != null;
}

/** The points the user's pending orders hold. */
function scoresHeld(db: Db, userId: number): number {
  return (db.prepare("SELECT COALESCE(SUM(scores_used), 0) AS n FROM orders WHERE user_id = ? AND status = 'pending'").get(userId) as { n: number }).n;
}

/**
 * Takes an order's points and coupon from the user, or refuses with nothing taken: points only
 * while the user has them, a coupon only while it is unused. The caller holds the transaction.
 */
function takeSpend(db: Db, userId: number, scores: number, couponId: number | null): void {
  if (scores > 0 && db.prepare('UPDATE users SET scores = scores - ? WHERE id = ? AND scores >= ?').run(scores, userId, scores).changes !== 1) {
    throw new ApiFailure(-1, scoresHeld(db, userId) > 0 ? SCORES_HELD : '积分不足');
  }
  if (couponId != null && db.prepare('UPDATE user_coupons SET used = 1 WHERE id = ? AND user_id = ? AND used = 0').run(couponId, userId).changes !== 1) {
    throw new ApiFailure(-1, couponHeld(db, couponId) ? COUPON_HELD : '优惠券已使用');
  }
}

/** Gives a pending order's points and coupon back; the caller has ended the order in the same transaction. */
function giveBackSpend(db: Db, o: OrderRow): void {
  if (o.scores_used > 0) db.prepare('UPDATE users SET scores = scores + ? WHERE id = ?').run(o.scores_used, o.user_id);
  if (o.coupon_id != null) db.prepare('UPDATE user_coupons SET used = 0 WHERE id = ?').run(o.coupon_id);
}

/** Ends a pending order without payment ("cancelled" or "expired") and gives back what it held; false when it was not pending. */
function endPending(db: Db, o: OrderRow, status: 'cancelled' | 'expired'): boolean {
  if (db.prepare("UPDATE orders SET status = ? WHERE id = ? AND status = 'pending'").run(status, o.id).changes !== 1) return false;
  giveBackSpend(db, o);
  return true;
}

// The expiry query runs before every request: prepared once per database.
const dueStatements = new WeakMap<Db, ReturnType<Db['prepare']>>();

/** Pending orders older than PENDING_ORDER_MS expire; run before every request. */
export function expirePendingOrders(db: Db, now = Date.now()): void {
  let due$ = dueStatements.get(db);
  if (!due$) {
    due$ = db.prepare("SELECT * FROM orders WHERE status = 'pending' AND created_at <= ?");
    dueStatements.set(db, due$);
  }
  const due = due$.all(now - PENDING_ORDER_MS) as OrderRow[];
  if (due.length === 0) return;
  db.transaction(() => due.forEach((o) => endPending(db, o, 'expired')))();
}

/** Cancels the pending orders of one product (a withdrawn bid, a cancelled trade): a later notice is refunded. */
export function cancelPendingOrdersOf(db: Db, productType: number, productId: number): void {
  const rows = db.prepare("SELECT * FROM orders WHERE product_type = ? AND product_id = ? AND status = 'pending'").all(productType, productId) as OrderRow[];
  for (const o of rows) endPending(db, o, 'cancelled');
}

/** Cancels one pending outside order by its channel and reference (the payment sheet's cancel); null when there is none. */
export function cancelOutsidePayment(db: Db, channel: number, reference: string): { orderNo: string; status: string } | null {
  return db.transaction(() => {
    const o = db.prepare('SELECT * FROM orders WHERE pay_channel = ? AND reference = ?').get(channel, reference) as OrderRow | undefined;
    if (!o) return null;
    endPending(db, o, 'cancelled');
    return { orderNo: o.order_no, status: (db.prepare('SELECT status FROM orders WHERE id = ?').get(o.id) as { status: string }).status };
  })();
}

/** A paid outside order that delivers nothing: its amount goes to the balance at once, with its log line. */
function refundPaid(db: Db, o: OrderRow, why: string, now: number): void {
  db.prepare("UPDATE orders SET status = 'refunded' WHERE id = ?").run(o.id);
  if (o.amount > 0) {
    db.prepare('UPDATE users SET amount = amount + ? WHERE id = ?').run(o.amount, o.user_id);
    logBalanceMove(db, { userId: o.user_id, type: LOG_REFUND, remark: `${paymentRemark(o.product_type)}退款（${why}）`, amount: o.amount, status: STATUS_DONE, orderNo: o.order_no, at: now });
  }
}

/** Delivers a paid order; the caller holds the transaction and has marked the order paid. */
function completePaid(db: Db, o: OrderRow): Record<string, unknown> {
  const delivered = productOf(o.product_type, o.pay_mode).deliver(db, {
    orderNo: o.order_no,
    userId: o.user_id,
    productType: o.product_type,
    productId: o.product_id,
    num: o.num,
    skuId: o.sku_id,
    boxId: o.box_id,
    payMode: o.pay_mode,
    deliverNum: o.num + o.bonus_num,
    paidAmount: o.amount,
  });
  return delivered ?? {};
}

/**
 * Takes the payment notice of an outside order exactly once: a second notice for the same order
 * changes nothing. A pending order is paid and delivered; one that can no longer deliver (it was
 * cancelled or expired, or its delivery refuses) is recorded as paid and refunded to the balance.
 * Gives the order number and its status, or null when no order has that reference.
 */
export function confirmOutsidePayment(db: Db, channel: number, reference: string, now = Date.now()): { orderNo: string; paidNow: boolean; status: string } | null {
  return db.transaction(() => {
    const o = db.prepare('SELECT * FROM orders WHERE pay_channel = ? AND reference = ?').get(channel, reference) as OrderRow | undefined;
    if (!o) return null;
    if (o.status === 'paid' || o.status === 'refunded') return { orderNo: o.order_no, paidNow: false, status: o.status };
    db.prepare("UPDATE orders SET status = 'paid', paid_at = ? WHERE id = ?").run(now, o.id);
    let refused: string | null = o.status === 'pending' ? null : '订单已关闭';
    if (refused == null) {
      try {
        db.transaction(() => completePaid(db, o))();
      } catch (e) {
        if (!(e instanceof ApiFailure)) throw e;
        refused = e.message;
        giveBackSpend(db, o);
      }
    }
    if (refused != null) refundPaid(db, o, refused, now);
    return { orderNo: o.order_no, paidNow: true, status: refused == null ? 'paid' : 'refunded' };
  })();
}

function wechatFields(orderNo: string) {
  const fields = {
    appid: 'wxsimulated00000001',
    partnerid: '1900000109',
    prepayid: `wx${orderNo}`,
    package: 'Sign=WXPay',
    noncestr: crypto.randomBytes(8).toString('hex'),
    timestamp: Math.floor(Date.now() / 1000),
  };
  const sign = crypto.createHash('sha256').update(JSON.stringify(fields)).digest('hex').slice(0, 32).toUpperCase();
  return { ...fields, sign };
}

function alipayOrderString(orderNo: string, amount: number): string {
  const body = `app_id=simulated&method=alipay.trade.app.pay&out_trade_no=${orderNo}&total_amount=${amount}.00`;
  return `${body}&sign=${crypto.createHash('sha256').update(body).digest('hex').slice(0, 32)}`;
}

/** Refuses a pay type and channel the order cannot be paid with (payType 2 balance, 1 an outside channel). */
export function checkPayMethod(productType: number, payType: number, payChannel: number): void {
  if (payType === 2 ? payChannel !== 2 : payType !== 1 || CHANNEL_NAMES[payChannel] == null) throw new ApiFailure(-1, '请选择支付方式');
  if (payType === 2 && !payChannelsOf(productType).includes(1)) throw new ApiFailure(-1, '该订单不支持余额支付');
  if (payType === 1 && !payChannelsOf(productType).includes(payChannel)) throw new ApiFailure(-1, '该订单不支持此支付方式');
}

/**
 * Takes the payment of a priced order: from the balance at once, in one transaction with its
 * delivery (10008 when the balance is too low), or as a pending order that the outside
 * channel's notice pays; gives the answer of the order call.
 */
export function settleOrder(
  ctx: ApiContext,
  uid: number,
  order: OrderRequest,
  q: Pick<Quote, 'amount' | 'bonusNum' | 'useScoresDeduct' | 'scoresDeductTotal' | 'couponId'>,
  payType: number,
  payChannel: number,
): Record<string, unknown> {
  const now = Date.now();
  const orderNo = newOrderNo();
  const product = productOf(order.productType, order.payMode);
  const scores = q.useScoresDeduct === 1 ? q.scoresDeductTotal : 0;
  const remark = product.remark?.(ctx.db, order) ?? paymentRemark(order.productType);
  const insert = (status: string, reference: string | null) =>
    ctx.db
      .prepare('INSERT INTO orders (order_no, user_id, product_type, product_id, sku_id, box_id, pay_mode, num, bonus_num, amount, scores_used, coupon_id, pay_channel, reference, status, created_at, paid_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run(orderNo, uid, order.productType, order.productId, order.skuId, order.boxId, order.payMode ?? null, order.num, q.bonusNum, q.amount, scores, q.couponId, payType === 2 ? 1 : payChannel, reference, status, now, status === 'paid' ? now : null);
  return ctx.db.transaction(() => {
    if (product.once && order.productId != null && ctx.db.prepare("SELECT 1 FROM orders WHERE product_type = ? AND product_id = ? AND status = 'pending'").get(order.productType, order.productId)) {
      throw new ApiFailure(-1, PAYING_ALREADY);
    }
    if (payType === 2) {
      const debit = ctx.db.prepare('UPDATE users SET amount = amount - ? WHERE id = ? AND amount >= ?').run(q.amount, uid, q.amount);
      if (debit.changes !== 1) throw new ApiFailure(BALANCE_TOO_LOW, '余额不足，请先充值');
      takeSpend(ctx.db, uid, scores, q.couponId);
      insert('paid', null);
      logBalanceMove(ctx.db, { userId: uid, type: LOG_PAYMENT, remark, amount: -q.amount, status: STATUS_DONE, orderNo, at: now });
      const o = ctx.db.prepare('SELECT * FROM orders WHERE order_no = ?').get(orderNo) as OrderRow;
      const delivered = completePaid(ctx.db, o);
      ctx.log(`order ${orderNo} paid by balance: ${q.amount} yuan`);
      return { orderNo, awardList: [], giftList: [], ...delivered };
    }
    // A pending order holds its points and coupon until it is paid, cancelled or expired.
    takeSpend(ctx.db, uid, scores, q.couponId);
    if (payChannel === 2) {
      const wx = wechatFields(orderNo);
      insert('pending', wx.prepayid);
      return { orderNo, ...wx };
    }
    const orderStr = alipayOrderString(orderNo, q.amount);
    insert('pending', orderStr);
    return { orderNo, orderStr };
  })();
}

/**
 * A pending order of another feature paid through WeChat Pay (2) or Alipay (3): the answer the
 * payment app needs. The simulated sheet's confirm pays it and runs its product's delivery.
 */
export function openOutsideOrder(db: Db, o: { userId: number; productType: number; productId: number; amount: number; payChannel: number }): Record<string, unknown> {
  const orderNo = newOrderNo();
  const wx = o.payChannel === 2 ? wechatFields(orderNo) : null;
  const reference = wx ? wx.prepayid : alipayOrderString(orderNo, o.amount);
  db.prepare("INSERT INTO orders (order_no, user_id, product_type, product_id, num, amount, pay_channel, reference, status, created_at) VALUES (?, ?, ?, ?, 1, ?, ?, ?, 'pending', ?)").run(
    orderNo, o.userId, o.productType, o.productId, o.amount, o.payChannel, reference, Date.now(),
  );
  return wx ? { orderNo, ...wx } : { orderNo, orderStr: reference };
}

export const orderFeature: Feature = {
  name: 'order',
  schema: `
CREATE TABLE orders (
  id INTEGER PRIMARY KEY, order_no TEXT NOT NULL UNIQUE, user_id INTEGER NOT NULL, product_type INTEGER NOT NULL,
  product_id INTEGER, sku_id INTEGER, box_id INTEGER, pay_mode INTEGER, num INTEGER NOT NULL, bonus_num INTEGER NOT NULL DEFAULT 0,
  amount INTEGER NOT NULL, scores_used INTEGER NOT NULL DEFAULT 0, coupon_id INTEGER, pay_channel INTEGER NOT NULL,
  reference TEXT, status TEXT NOT NULL, created_at INTEGER NOT NULL, paid_at INTEGER
);
CREATE UNIQUE INDEX orders_reference ON orders (pay_channel, reference);
CREATE INDEX orders_pending ON orders (status, created_at);
CREATE TABLE anti_addiction (user_id INTEGER NOT NULL, day TEXT NOT NULL, step INTEGER NOT NULL, PRIMARY KEY (user_id, day));
`,
  seed(db) {
    // 13800000004 has spent 280 yuan today: the next purchase asks "继续购买", a big one the notice or the quiz.
    db.prepare('INSERT OR IGNORE INTO users (id, mobile, nick_name, base_nick_name, avatar_url, amount, scores, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
      10004, '13800000004', '今天买了好多', '今天买了好多', '/pictures/avatar_1.webp', 5000, 300, Date.now(),
    );
    const now = Date.now();
    db.prepare("INSERT INTO orders (order_no, user_id, product_type, product_id, num, amount, pay_channel, status, created_at, paid_at) VALUES (?, 10004, 1, 101, 8, 280, 2, 'paid', ?, ?)").run('SEED0000000001', now, now);
  },
  tick: (db, now) => expirePendingOrders(db, now),
  register(router) {
    router.post('/wechat/order/getPayChannel', (ctx) => {
      const productType = ctx.int('productType');
      return { productType: String(productType), payChannel: payChannelsOf(productType) };
    });

    router.post('/wechat/order/payOrder', (ctx) => {
      const uid = ctx.requireUser();
      const productType = ctx.int('productType');
      const payType = ctx.int('payType');
      const payChannel = ctx.int('payChannel');
      const order: OrderRequest = {
        productType,
        productId: ctx.optInt('productId'),
        num: ctx.optInt('productNum') ?? 1,
        skuId: ctx.optInt('skuId'),
        boxId: ctx.optInt('boxId'),
        amount: ctx.optInt('amount'),
        payMode: ctx.optInt('payMode'),
      };
      if (order.num < 1) throw new ApiFailure(-1, '购买数量需大于0');
      checkPayMethod(productType, payType, payChannel);
      const useScoresDeduct = ctx.optInt('useScoresDeduct') ?? 0;
      const q = quoteOrder(ctx.db, uid, order, { useScoresDeduct, couponId: ctx.optInt('userCouponId') });
      // Points asked for but held by a pending order: refused, never silently charged in full.
      if (useScoresDeduct === 1 && q.useScoresDeduct !== 1 && scoresHeld(ctx.db, uid) > 0) throw new ApiFailure(-1, SCORES_HELD);
      if (productType !== 2) checkAntiAddiction(ctx.db, uid, q.amount, ctx.optInt('confirmBuy') ?? 0, Date.now());
      return settleOrder(ctx, uid, order, q, payType, payChannel);
    });

    router.post('/wechat/order/antiAddiction', (ctx) => {
      const uid = ctx.requireUser();
      const step = ctx.int('step');
      if (step !== 1 && step !== 2) throw new ApiFailure(-1, '参数错误: step');
      ctx.db
        .prepare('INSERT INTO anti_addiction (user_id, day, step) VALUES (?, ?, ?) ON CONFLICT(user_id, day) DO UPDATE SET step = MAX(step, excluded.step)')
        .run(uid, dayOf(Date.now()), step);
      return null;
    });

    // The simulated WeChat Pay and Alipay sheets report a confirmed payment here, as the
    // provider's notice would: plain JSON {channel, reference}, a development path only.
    router.devPost('/sim/pay/confirm', (db, body) => {
      const channel = body.channel === 'wechat' ? 2 : body.channel === 'alipay' ? 3 : null;
      const reference = typeof body.reference === 'string' ? body.reference : '';
      if (channel == null || reference === '') throw new ApiFailure(400, 'channel 与 reference 必填');
      const paid = confirmOutsidePayment(db, channel, reference);
      if (!paid) throw new ApiFailure(404, '订单不存在');
      return { orderNo: paid.orderNo, status: paid.status, paidNow: paid.paidNow };
    });

    // The simulated sheets' cancel: the order ends and gives back what it held.
    router.devPost('/sim/pay/cancel', (db, body) => {
      const channel = body.channel === 'wechat' ? 2 : body.channel === 'alipay' ? 3 : null;
      const reference = typeof body.reference === 'string' ? body.reference : '';
      if (channel == null || reference === '') throw new ApiFailure(400, 'channel 与 reference 必填');
      const ended = cancelOutsidePayment(db, channel, reference);
      if (!ended) throw new ApiFailure(404, '订单不存在');
      return ended;
    });

    router.testRead('order', (db, orderNo) => db.prepare('SELECT order_no AS orderNo, status, amount, num, bonus_num AS bonusNum, scores_used AS scoresUsed, coupon_id AS couponId FROM orders WHERE order_no = ?').get(orderNo) ?? null);
    // Tests age a pending order past its life (development only).
    router.testRead('ageOrder', (db, orderNo) => {
      db.prepare("UPDATE orders SET created_at = created_at - ? WHERE order_no = ? AND status = 'pending'").run(PENDING_ORDER_MS, orderNo);
      expirePendingOrders(db);
      return db.prepare('SELECT status FROM orders WHERE order_no = ?').get(orderNo) ?? null;
    });
  },
};
