/**
 * The points mall: coupons and goods that points (and coin) buy, the two services that raise a
 * user's backpack capacity and trade publishing limit, the barter of cabinet awards worth points
 * for goods, and the points and exchange logs.
 *
 *   points_coupons  every item of the mall's grid; type 3 is a goods item, whose `points_goods`
 *                   row (same id) names the catalogue goods, its points price, barter target and
 *                   the number still exchangeable
 *   points_logs     every movement of a user's points (signed), with the balance after it
 *   points_exchanges / points_exchange_goods  the exchange log and the awards a barter gave
 *   user_capacity   backpack capacity (packNum) and publishing limit (tradeNum) per user
 *
 * An exchange runs in one transaction: points and coin are checked and taken ("积分不足",
 * 10008), the item's stock ("已兑完") and the user's limit ("已达兑换上限") are checked and
 * lowered, and the goods land in the cabinet.
 */
import { ApiFailure, type ApiContext, type ApiHandler, type Db, type Feature, type Router } from '../router';
import { goodsDetail, pageOf, picture, timeText, type GoodsRow } from '../seed/shop_rows';
import { grantCoupon } from './account';
import { LOG_PAYMENT, logBalanceMove, STATUS_DONE } from './account_log';
import { BALANCE_TOO_LOW } from './order';

const DAY = 86_400_000;
const P = '/pictures/points_mall/';

/** Item types of the grid: 1 money-off coupon, 2 free-postage coupon, 3 goods. */
export const GOODS_ITEM = 3;

/** What the two services cost and give. */
export const SERVICES = {
  1: { scores: 100, amount: 0, column: 'pack_num', step: 5, remark: '背包扩容' },
  2: { scores: 50, amount: 5, column: 'trade_num', step: 1, remark: '提高发布上限' },
} as const;

export const DEFAULT_CAPACITY = { packNum: 20, tradeNum: 3 } as const;

interface CouponRow {
  id: number;
  type: number;
  name: string;
  img: string;
  scores: number;
  price: number;
  descr: string;
  expire_day: number;
  stock: number;
  limit_num: number;
  buy_num: number;
  give_num: number;
  sort: number;
}

interface PointsGoodsRow {
  id: number;
  goods_id: number;
  name: string;
  img: string;
  scores: number;
  exchange_points: number;
}

/** Awards that can be bartered: in the cabinet itself, not packed, sent, listed or waiting for a variant. */
const BARTERABLE = `user_id = ? AND points > 0 AND onsale = 1 AND packaged = 0 AND delivery_status = 0 AND trade_id = 0
  AND need_select <> 2 AND set_status = 0 AND pay_status = 1`;

function coupon(db: Db, id: number | null): CouponRow {
  const c = id == null ? undefined : (db.prepare('SELECT * FROM points_coupons WHERE id = ?').get(id) as CouponRow | undefined);
  if (!c) throw new ApiFailure(-1, '兑换商品不存在');
  return c;
}

function pointsGoods(db: Db, id: number): PointsGoodsRow {
  const g = db.prepare('SELECT * FROM points_goods WHERE id = ?').get(id) as PointsGoodsRow | undefined;
  if (!g) throw new ApiFailure(-1, '兑换商品不存在');
  return g;
}

export function capacity(db: Db, userId: number): { packNum: number; tradeNum: number } {
  const row = db.prepare('SELECT pack_num AS packNum, trade_num AS tradeNum FROM user_capacity WHERE user_id = ?').get(userId) as { packNum: number; tradeNum: number } | undefined;
  return row ?? { ...DEFAULT_CAPACITY };
}

/** Takes points (and coin) from the user and logs both; refuses before anything changed. */
function charge(db: Db, userId: number, scores: number, amount: number, remark: string, at = Date.now()): void {
  const u = db.prepare('SELECT scores, amount FROM users WHERE id = ?').get(userId) as { scores: number; amount: number };
  if (u.scores < scores) throw new ApiFailure(-1, '积分不足');
  if (u.amount < amount) throw new ApiFailure(BALANCE_TOO_LOW, '余额不足');
  if (scores > 0) {
    db.prepare('UPDATE users SET scores = scores - ? WHERE id = ?').run(scores, userId);
    logPoints(db, userId, -scores, remark, at);
  }
  if (amount > 0) {
    db.prepare('UPDATE users SET amount = amount - ? WHERE id = ?').run(amount, userId);
    logBalanceMove(db, { userId, type: LOG_PAYMENT, remark: `积分商城 ${remark}`, amount: -amount, status: STATUS_DONE, at });
  }
}

export function logPoints(db: Db, userId: number, scores: number, remark: string, at = Date.now()): void {
  const left = (db.prepare('SELECT scores FROM users WHERE id = ?').get(userId) as { scores: number }).scores;
  db.prepare('INSERT INTO points_logs (user_id, scores, left_scores, remark, created_at) VALUES (?, ?, ?, ?, ?)').run(userId, scores, left, remark, at);
}

function logExchange(db: Db, userId: number, c: { id: number; name: string; img: string }, given: { name: string; img: string; total: number }[], at = Date.now()): void {
  const info = db.prepare('INSERT INTO points_exchanges (user_id, coupon_id, name, img, created_at) VALUES (?, ?, ?, ?, ?)').run(userId, c.id, c.name, c.img, at);
  const put = db.prepare('INSERT INTO points_exchange_goods (exchange_id, name, img, total) VALUES (?, ?, ?, ?)');
  for (const g of given) put.run(Number(info.lastInsertRowid), g.name, g.img, g.total);
}

/** Puts one goods item into the user's cabinet, as a goods purchase does. */
function intoCabinet(db: Db, userId: number, g: PointsGoodsRow): void {
  const goods = db.prepare('SELECT * FROM goods WHERE id = ?').get(g.goods_id) as GoodsRow;
  db.prepare(
    `INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at, goods_id, bind_goods_id, sku_id, pay_status, set_status, goods_price, pay_amount)
     VALUES (?, 0, 0, '商品', ?, ?, ?, ?, ?, 0, 1, ?, ?, ?)`,
  ).run(userId, goods.name, goods.img, Date.now(), goods.id, goods.id, goods.status === 3 ? 2 : 0, goods.price, goods.price);
}

/** Lowers the item's stock by one, refusing a sold-out item and one beyond the user's limit. */
function takeStock(db: Db, userId: number, c: CouponRow): void {
  if (c.limit_num > 0) {
    const had = (db.prepare('SELECT COUNT(*) AS n FROM points_exchanges WHERE user_id = ? AND coupon_id = ?').get(userId, c.id) as { n: number }).n;
    if (had >= c.limit_num) throw new ApiFailure(-1, '已达兑换上限');
  }
  if (db.prepare('UPDATE points_coupons SET stock = stock - 1 WHERE id = ? AND stock > 0').run(c.id).changes !== 1) throw new ApiFailure(-1, '已兑完');
}

function couponRecord(ctx: ApiContext, c: CouponRow): Record<string, unknown> {
  const g = c.type === GOODS_ITEM ? pointsGoods(ctx.db, c.id) : null;
  return {
    id: c.id,
    type: c.type,
    name: c.name,
    img: picture(ctx, c.img),
    scores: c.scores,
    price: c.price,
    descr: c.descr,
    expireDay: c.expire_day,
    stock: c.stock,
    limitNum: c.limit_num,
    buyNum: c.buy_num,
    giveNum: c.give_num,
    goodsId: g?.goods_id ?? 0,
    // Goods that a barter can also obtain carry the exchange mark.
    points: g?.exchange_points ?? 0,
    enabled: 1,
  };
}

function serviceExchange(ctx: ApiContext, userId: number, type: 1 | 2, confirm: number) {
  const s = SERVICES[type];
  if (confirm !== 1) return { scores: s.scores, amount: s.amount };
  ctx.db.transaction(() => {
    charge(ctx.db, userId, s.scores, s.amount, s.remark);
    const cap = capacity(ctx.db, userId);
    const next = { ...cap, [type === 1 ? 'packNum' : 'tradeNum']: (type === 1 ? cap.packNum : cap.tradeNum) + s.step };
    ctx.db
      .prepare('INSERT INTO user_capacity (user_id, pack_num, trade_num) VALUES (?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET pack_num = excluded.pack_num, trade_num = excluded.trade_num')
      .run(userId, next.packNum, next.tradeNum);
    logExchange(ctx.db, userId, { id: 0, name: s.remark, img: `${P}service_${type}.webp` }, []);
  })();
  return { scores: s.scores, amount: s.amount };
}

/** The mall's postage coupon (its draw coupons are type 1, its goods GOODS_ITEM). */
const POSTAGE_COUPON = 2;
/** The user-coupon type of an amount off an order of at least its threshold. */
const AMOUNT_OFF = 6;

/** A draw coupon's text: its own, or what it does. */
function drawCouponText(c: CouponRow): string {
  const rule = `订单满${c.buy_num}元减${c.give_num}元，每笔订单限用一张，不可与积分抵扣同享。`;
  return c.descr.trim() === '' ? rule : c.descr;
}

function couponExchange(ctx: ApiContext, userId: number, couponId: number | null) {
  const c = coupon(ctx.db, couponId);
  ctx.db.transaction(() => {
    takeStock(ctx.db, userId, c);
    charge(ctx.db, userId, c.scores, c.price, c.name);
    if (c.type === GOODS_ITEM) intoCabinet(ctx.db, userId, pointsGoods(ctx.db, c.id));
    else if (c.type === POSTAGE_COUPON) ctx.db.prepare('INSERT INTO postage_coupons (user_id, created_at) VALUES (?, ?)').run(userId, Date.now());
    // A draw coupon of the mall is an amount off an order of at least its threshold, like every other such coupon.
    else grantCoupon(ctx.db, userId, { name: c.name, type: AMOUNT_OFF, buyNum: c.buy_num, giveNum: c.give_num, days: c.expire_day || 30, descr: drawCouponText(c) });
    logExchange(ctx.db, userId, c, []);
  })();
  return { scores: c.scores, amount: c.price };
}

interface BarterGroup {
  id: number;
  name: string;
  img: string;
  points: number;
  total: number;
}

/** The user's barterable awards, one entry per prize kind (name, picture, points), named by its first award. */
function barterGroups(db: Db, userId: number): BarterGroup[] {
  return db
    .prepare(`SELECT MIN(id) AS id, name, img, points, COUNT(*) AS total FROM cabinet_awards WHERE ${BARTERABLE} GROUP BY name, img, points ORDER BY MIN(id)`)
    .all(userId) as BarterGroup[];
}

/** The barter's list of {id, total}, read strictly: whole ids and counts of at least one. */
function barterEntries(value: unknown): Map<number, number> {
  const bad = new ApiFailure(-1, '参数错误: exchangeGoodsInfo');
  if (!Array.isArray(value) || value.length === 0 || value.length > 200) throw bad;
  const out = new Map<number, number>();
  for (const e of value) {
    const id = (e as { id?: unknown } | null)?.id;
    const total = (e as { total?: unknown } | null)?.total;
    if (!Number.isSafeInteger(id) || !Number.isSafeInteger(total) || (total as number) < 1) throw bad;
    out.set(id as number, (out.get(id as number) ?? 0) + (total as number));
  }
  return out;
}

function barterExchange(ctx: ApiContext) {
  const userId = ctx.requireUser();
  const c = coupon(ctx.db, ctx.optInt('couponId'));
  const g = c.type === GOODS_ITEM ? pointsGoods(ctx.db, c.id) : null;
  if (!g || g.exchange_points < 1) throw new ApiFailure(-1, '该商品不支持以物换物');
  const wanted = barterEntries(ctx.params.exchangeGoodsInfo);
  const db = ctx.db;
  db.transaction(() => {
    const groups = new Map(barterGroups(db, userId).map((x) => [x.id, x]));
    let value = 0;
    const taken: { group: BarterGroup; total: number }[] = [];
    for (const [id, total] of wanted) {
      const group = groups.get(id);
      if (!group || group.total < total) throw new ApiFailure(-1, '赏品不足，请刷新后重试');
      value += group.points * total;
      taken.push({ group, total });
    }
    if (value < g.exchange_points) throw new ApiFailure(-1, '积分价值不足');
    takeStock(db, userId, c);
    const pick = db.prepare(`SELECT id FROM cabinet_awards WHERE ${BARTERABLE} AND name = ? AND img = ? AND points = ? ORDER BY id LIMIT ?`);
    const drop = db.prepare('DELETE FROM cabinet_awards WHERE id = ?');
    for (const t of taken) {
      for (const row of pick.all(userId, t.group.name, t.group.img, t.group.points, t.total) as { id: number }[]) drop.run(row.id);
    }
    intoCabinet(db, userId, g);
    logExchange(db, userId, c, taken.map((t) => ({ name: t.group.name, img: t.group.img, total: t.total })));
  })();
  return null;
}

function pointsDetail(ctx: ApiContext, couponId: number): Record<string, unknown> {
  const c = coupon(ctx.db, couponId);
  if (c.type !== GOODS_ITEM) throw new ApiFailure(-1, '兑换商品不存在');
  const g = pointsGoods(ctx.db, c.id);
  const goods = ctx.db.prepare('SELECT * FROM goods WHERE id = ?').get(g.goods_id) as GoodsRow;
  return { ...goodsDetail(ctx, goods), couponId: c.id, scores: c.scores, couponStock: c.stock, exchangePoints: g.exchange_points };
}

/** The goods detail answers a points-mall coupon id too; an id alone is the catalogue's. */
function withPointsDetail(inner: ApiHandler | undefined): ApiHandler {
  return (ctx) => {
    const couponId = ctx.optInt('couponId');
    if (couponId != null && ctx.optInt('id') == null) return pointsDetail(ctx, couponId);
    if (!inner) throw new ApiFailure(-1, '商品不存在');
    return inner(ctx);
  };
}

function register(router: Router): void {
  router.post('/wechat/vez/getCouponList', (ctx) => {
    const rows = ctx.db.prepare('SELECT * FROM points_coupons ORDER BY sort, id').all() as CouponRow[];
    return pageOf(rows.map((c) => couponRecord(ctx, c)), ctx.optInt('pageNum'), ctx.optInt('pageSize'));
  });

  router.post('/wechat/account/exchangeByScores', (ctx) => {
    const userId = ctx.requireUser();
    const type = ctx.int('type');
    const confirm = ctx.optInt('confirm') ?? 0;
    if (type === 1 || type === 2) return serviceExchange(ctx, userId, type, confirm);
    if (type !== 3) throw new ApiFailure(-1, '参数错误: type');
    if (confirm !== 1) {
      const c = coupon(ctx.db, ctx.optInt('couponId'));
      return { scores: c.scores, amount: c.price };
    }
    return couponExchange(ctx, userId, ctx.optInt('couponId'));
  });

  router.post('/wechat/account/getMyPointsGoods', (ctx) => {
    const userId = ctx.requireUser();
    const list = barterGroups(ctx.db, userId).map((x) => ({ id: x.id, name: x.name, headUrl: picture(ctx, x.img), points: x.points, total: x.total }));
    return { list, pageNum: 1, pageSize: list.length, offSet: 0 };
  });

  router.post('/wechat/account/exchangeByPointsGoods', barterExchange);

  router.post('/wechat/account/getScoresLogList', (ctx) => {
    const userId = ctx.requireUser();
    const rows = ctx.db.prepare('SELECT * FROM points_logs WHERE user_id = ? ORDER BY created_at DESC, id DESC').all(userId) as {
      id: number; scores: number; left_scores: number; remark: string; created_at: number;
    }[];
    const list = rows.map((r) => ({ id: r.id, uid: userId, scores: r.scores, isCost: r.scores < 0 ? 1 : 0, leftScores: r.left_scores, remark: r.remark, createTime: timeText(r.created_at) }));
    return pageOf(list, ctx.optInt('pageNum'), ctx.optInt('pageSize'));
  });

  router.post('/wechat/account/getExchangeLogList', (ctx) => {
    const userId = ctx.requireUser();
    const rows = ctx.db.prepare('SELECT * FROM points_exchanges WHERE user_id = ? ORDER BY created_at DESC, id DESC').all(userId) as {
      id: number; coupon_id: number; name: string; img: string; created_at: number;
    }[];
    const given = ctx.db.prepare('SELECT * FROM points_exchange_goods WHERE exchange_id = ? ORDER BY id');
    const list = rows.map((r) => ({
      id: r.id,
      uid: userId,
      couponId: r.coupon_id,
      name: r.name,
      headUrl: picture(ctx, r.img),
      createTime: timeText(r.created_at),
      num: 1,
      exchangeGoodsInfo: (given.all(r.id) as { id: number; name: string; img: string; total: number }[]).map((x) => ({ id: String(x.id), name: x.name, headUrl: picture(ctx, x.img), total: String(x.total) })),
    }));
    return pageOf(list, ctx.optInt('pageNum'), ctx.optInt('pageSize'));
  });

  router.replace('/wechat/vezGoods/getDetail', withPointsDetail(router.find('/wechat/vezGoods/getDetail')));

  // The user's record carries the two capacities the services raise.
  const userInfo = router.find('/wechat/mini/getUserInfo');
  if (userInfo) {
    router.replace('/wechat/mini/getUserInfo', (ctx) => {
      const answer = userInfo(ctx) as Record<string, unknown>;
      return { ...answer, ...capacity(ctx.db, ctx.requireUser()) };
    });
  }

  router.testRead('pointsLog', (db, uid) => db.prepare('SELECT scores, remark FROM points_logs WHERE user_id = ? ORDER BY created_at DESC, id DESC').all(Number(uid)));
}

// ---- seed ----

/** The grid: goods of each kind first, then coupons. */
const COUPONS: Omit<CouponRow, 'sort'>[] = [
  { id: 801, type: 3, name: '兔子店长 毛绒挂件', img: '/pictures/catalogue/goods_502_300x300.webp', scores: 200, price: 0, descr: '', expire_day: 0, stock: 12, limit_num: 0, buy_num: 0, give_num: 0 },
  { id: 802, type: 3, name: '星海号 1/144 拼装模型', img: '/pictures/catalogue/goods_501_300x300.webp', scores: 800, price: 0, descr: '', expire_day: 0, stock: 6, limit_num: 0, buy_num: 0, give_num: 0 },
  { id: 803, type: 3, name: '先锋机 合金可动', img: '/pictures/catalogue/goods_503_300x300.webp', scores: 1500, price: 0, descr: '', expire_day: 0, stock: 3, limit_num: 1, buy_num: 0, give_num: 0 },
  { id: 804, type: 3, name: '甜点王国 色纸', img: '/pictures/catalogue/goods_505_300x300.webp', scores: 150, price: 0, descr: '', expire_day: 0, stock: 9, limit_num: 0, buy_num: 0, give_num: 0 },
  { id: 805, type: 3, name: '机甲纪元 驾驶员徽章', img: '/pictures/catalogue/goods_506_300x300.webp', scores: 120, price: 0, descr: '', expire_day: 0, stock: 0, limit_num: 0, buy_num: 0, give_num: 0 },
  { id: 811, type: 1, name: '满100减10 抽赏券', img: `${P}coupon_10.webp`, scores: 300, price: 0, descr: '一番赏满100元可用，每笔订单限用一张。', expire_day: 7, stock: 100, limit_num: 3, buy_num: 100, give_num: 10 },
  { id: 812, type: 1, name: '满300减40 抽赏券', img: `${P}coupon_40.webp`, scores: 900, price: 0, descr: '一番赏满300元可用，每笔订单限用一张。', expire_day: 15, stock: 50, limit_num: 2, buy_num: 300, give_num: 40 },
  { id: 813, type: 2, name: '包邮券', img: `${P}coupon_post.webp`, scores: 0, price: 30, descr: '发货时抵扣一次邮费。', expire_day: 30, stock: 100, limit_num: 0, buy_num: 0, give_num: 0 },
  { id: 814, type: 1, name: '满50减5 抽赏券', img: `${P}coupon_5.webp`, scores: 120, price: 0, descr: '', expire_day: 0, stock: 200, limit_num: 0, buy_num: 50, give_num: 5 },
  { id: 815, type: 1, name: '新人满20减3', img: `${P}coupon_3.webp`, scores: 60, price: 2, descr: '新用户专享。', expire_day: 3, stock: 0, limit_num: 1, buy_num: 20, give_num: 3 },
];

/** Barter targets of the goods items (0: points and money only). */
const EXCHANGE_POINTS: Record<number, number> = { 801: 0, 802: 0, 803: 0, 804: 100, 805: 60 };

function seed(db: Db): void {
  const addCoupon = db.prepare(
    'INSERT INTO points_coupons (id, type, name, img, scores, price, descr, expire_day, stock, limit_num, buy_num, give_num, sort) VALUES (@id, @type, @name, @img, @scores, @price, @descr, @expire_day, @stock, @limit_num, @buy_num, @give_num, @sort)',
  );
  const addGoods = db.prepare('INSERT INTO points_goods (id, goods_id, name, img, scores, exchange_points) VALUES (?, ?, ?, ?, ?, ?)');
  COUPONS.forEach((c, i) => {
    addCoupon.run({ ...c, sort: i });
    if (c.type === GOODS_ITEM) addGoods.run(c.id, Number(/goods_(\d+)_/.exec(c.img)![1]), c.name, c.img, c.scores, EXCHANGE_POINTS[c.id] ?? 0);
  });

  const now = Date.now();
  // 13800000001: 25 entries of the points log, the newest last in this list.
  const remarks: [string, number][] = [['抽赏赠送', 39], ['每日签到', 5], ['抽赏赠送', 128], ['兑换 满50减5 抽赏券', -120], ['每日签到', 5], ['邀请好友', 50]];
  const log = db.prepare('INSERT INTO points_logs (user_id, scores, left_scores, remark, created_at) VALUES (?, ?, ?, ?, ?)');
  let left = 560;
  for (let i = 0; i < 25; i += 1) {
    const [remark, scores] = remarks[i % remarks.length];
    log.run(10001, scores, left, remark, now - (i + 1) * DAY / 2);
    left -= scores;
  }
  log.run(10002, 80, 80, '新人礼包', now - DAY);

  // Exchanges of 13800000001: a barter that gave five kinds of award, a coupon and a service.
  const ex = db.prepare('INSERT INTO points_exchanges (id, user_id, coupon_id, name, img, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  const gave = db.prepare('INSERT INTO points_exchange_goods (exchange_id, name, img, total) VALUES (?, ?, ?, ?)');
  ex.run(1, 10001, 814, '满50减5 抽赏券', `${P}coupon_5.webp`, now - 5 * DAY);
  ex.run(2, 10001, 0, '背包扩容', `${P}service_1.webp`, now - 4 * DAY);
  ex.run(3, 10001, 804, '甜点王国 色纸', '/pictures/catalogue/goods_505_300x300.webp', now - 2 * DAY);
  (['a', 'b', 'c', 'd', 'e'] as const).forEach((grade, i) => gave.run(3, `${grade.toUpperCase()}赏 星海纪念`, `/pictures/award_${grade}.webp`, i + 1));
  db.prepare('INSERT INTO user_capacity (user_id, pack_num, trade_num) VALUES (10001, 40, 6)').run();

  // A few more of 13800000001's plain awards are worth points, so a barter can reach its target.
  db.prepare(
    `UPDATE cabinet_awards SET points = 50 WHERE id IN (
       SELECT id FROM cabinet_awards WHERE ${BARTERABLE.replace('points > 0', 'points = 0')} AND goods_id = 0 AND tradable = 0 AND expire_delivery = 0
       ORDER BY id DESC LIMIT 3)`,
  ).run(10001);
}

export const pointsMallFeature: Feature = {
  name: 'points_mall',
  schema: `
CREATE TABLE points_coupons (
  id INTEGER PRIMARY KEY, type INTEGER NOT NULL, name TEXT NOT NULL, img TEXT NOT NULL, scores INTEGER NOT NULL, price INTEGER NOT NULL,
  descr TEXT NOT NULL, expire_day INTEGER NOT NULL, stock INTEGER NOT NULL, limit_num INTEGER NOT NULL, buy_num INTEGER NOT NULL,
  give_num INTEGER NOT NULL, sort INTEGER NOT NULL
);
CREATE TABLE points_goods (id INTEGER PRIMARY KEY, goods_id INTEGER NOT NULL, name TEXT NOT NULL, img TEXT NOT NULL, scores INTEGER NOT NULL, exchange_points INTEGER NOT NULL);
CREATE TABLE points_logs (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, scores INTEGER NOT NULL, left_scores INTEGER NOT NULL, remark TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE INDEX points_logs_user ON points_logs (user_id, created_at DESC);
CREATE TABLE points_exchanges (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, coupon_id INTEGER NOT NULL, name TEXT NOT NULL, img TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE points_exchange_goods (id INTEGER PRIMARY KEY, exchange_id INTEGER NOT NULL, name TEXT NOT NULL, img TEXT NOT NULL, total INTEGER NOT NULL);
CREATE TABLE user_capacity (user_id INTEGER PRIMARY KEY, pack_num INTEGER NOT NULL, trade_num INTEGER NOT NULL);
`,
  seed,
  register,
};
