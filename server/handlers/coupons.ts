/**
 * The user's coupons as checkout uses them: which of them an order may take, and the yuan or
 * extra units one takes off. Type 5 buys `buy_num` units and gives `give_num` more; types 6 and
 * 7 take `give_num` yuan off an order of at least `buy_num` yuan (7 only for its own set).
 */
import { ApiFailure, type Db, type Feature } from '../router';
import { timeText } from '../seed/shop_rows';

export interface CouponRow {
  id: number;
  user_id: number;
  name: string;
  type: number;
  buy_num: number;
  give_num: number;
  /** The one set a type-7 coupon is for; null: any set. */
  set_id: number | null;
  expires_at: number;
  descr: string;
  used: number;
}

/** What an order looks like to a coupon. */
export interface CouponOrder {
  setId: number | null;
  num: number;
  /** The order's price before any points or coupon, yuan. */
  amount: number;
}

/** What a usable coupon does to an order. */
export interface CouponEffect {
  /** Yuan off the order. */
  deduct: number;
  /** Extra units the order delivers. */
  bonusNum: number;
}

const DAY_MS = 86_400_000;

/** Why a coupon cannot be used for an order, or null when it can. */
export function couponRefusal(c: CouponRow, order: CouponOrder, now = Date.now()): string | null {
  if (c.used !== 0) return '优惠券已使用';
  if (c.expires_at <= now) return '优惠券已过期';
  if (c.set_id != null && c.set_id !== order.setId) return '该优惠券不适用于此商品';
  if (c.type === 5) return order.num >= c.buy_num ? null : `购买满${c.buy_num}件可用`;
  if (c.type === 6 || c.type === 7) return order.amount >= c.buy_num ? null : `订单满${c.buy_num}元可用`;
  return '该优惠券不可用';
}

export function couponEffect(c: CouponRow, order: CouponOrder): CouponEffect {
  if (c.type === 5) return { deduct: 0, bonusNum: c.give_num };
  return { deduct: Math.min(c.give_num, order.amount), bonusNum: 0 };
}

/** The user's own unused coupon; anything else is refused. */
export function ownCoupon(db: Db, userId: number, couponId: number): CouponRow {
  const c = db.prepare('SELECT * FROM user_coupons WHERE id = ? AND user_id = ?').get(couponId, userId) as CouponRow | undefined;
  if (!c) throw new ApiFailure(-1, '优惠券不存在');
  return c;
}

/** The user's unused coupons split by whether `order` may take them, newest expiry last. */
export function couponsFor(db: Db, userId: number, order: CouponOrder | null): { usable: CouponRow[]; unable: CouponRow[] } {
  const rows = db.prepare('SELECT * FROM user_coupons WHERE user_id = ? AND used = 0 ORDER BY expires_at, id').all(userId) as CouponRow[];
  const usable: CouponRow[] = [];
  const unable: CouponRow[] = [];
  for (const c of rows) (order != null && couponRefusal(c, order) == null ? usable : unable).push(c);
  return { usable, unable };
}

export function couponRecord(c: CouponRow, usable: boolean) {
  return {
    id: c.id,
    uid: c.user_id,
    name: c.name,
    type: c.type,
    buyNum: c.buy_num,
    giveNum: c.give_num,
    expireTime: timeText(c.expires_at),
    descr: c.descr,
    status: usable ? 1 : 0,
  };
}

export const couponsFeature: Feature = {
  name: 'coupons',
  schema: `
CREATE TABLE user_coupons (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, name TEXT NOT NULL, type INTEGER NOT NULL, buy_num INTEGER NOT NULL,
  give_num INTEGER NOT NULL, set_id INTEGER, expires_at INTEGER NOT NULL, descr TEXT NOT NULL, used INTEGER NOT NULL DEFAULT 0
);
`,
  seed(db) {
    const add = db.prepare('INSERT INTO user_coupons (id, user_id, name, type, buy_num, give_num, set_id, expires_at, descr) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
    const now = Date.now();
    const rule = '仅限一番赏抽卡使用，每笔订单限用一张，不可与积分抵扣同享；退款时优惠券不予退还。';
    add.run(7001, 10001, '抽卡满减券', 6, 100, 10, null, now + 30 * DAY_MS, `订单满100元减10元。${rule}`);
    add.run(7002, 10001, '新人满减券', 6, 30, 5, null, now + 7 * DAY_MS, `订单满30元减5元。${rule}`);
    add.run(7003, 10001, '买三送一', 5, 3, 1, null, now + 14 * DAY_MS, `一次购买满3张抽卡赠送1张。${rule}`);
    add.run(7004, 10001, '星海旅团专享券', 7, 50, 8, 101, now + 20 * DAY_MS, `星海旅团 第一弹专享，满50元减8元。${rule}`);
    add.run(7005, 10001, '大额满减券', 6, 1000, 120, null, now + 30 * DAY_MS, `订单满1000元减120元。${rule}`);
    add.run(7007, 10002, '夜航专享满减券', 6, 30, 3, null, now + 15 * DAY_MS, `订单满30元减3元。${rule}`);
    add.run(7006, 10001, '森林茶会专享券', 7, 20, 3, 102, now + 10 * DAY_MS, `森林茶会 限定款专享，满20元减3元。${rule}`);
  },
  register(router) {
    router.post('/wechat/account/getUsableCouponList', (ctx) => {
      const uid = ctx.requireUser();
      const setId = ctx.optInt('productId');
      const num = ctx.optInt('buyNum');
      const price = setId == null ? null : (ctx.db.prepare('SELECT COALESCE(m.discount_price, s.price) AS p FROM sets s LEFT JOIN set_meta m ON m.set_id = s.id WHERE s.id = ?').get(setId) as { p: number } | undefined);
      const order = setId != null && price != null && num != null && num > 0 ? { setId, num, amount: price.p * num } : null;
      const { usable, unable } = couponsFor(ctx.db, uid, order);
      return { list: usable.map((c) => couponRecord(c, true)), unableList: unable.map((c) => couponRecord(c, false)) };
    });
  },
};
