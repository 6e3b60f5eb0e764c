/**
 * Deliveries: the packing box sent to the user's default address, postage and its coupons, the
 * delivery list, its detail and cancelling.
 *
 * A delivery request ("/wechat/order/payPostageByPackaged", payChannel 2 unless paid online):
 *   payType 0  the first request; added to an open order (status 1) when there is one
 *   payType 3  the user takes the postage on: a postage coupon, or 12011 to pay it
 *   payType 4  a region without free shipping, postage through customer service: status 5
 *   payType 2  the postage paid from the balance (10008 when short), 1 paid online
 * Refusals: nothing packed, no default address; 12015 a region without free shipping; 12010
 * fewer than FREE_SHIPPING_MIN awards. The packed awards leave the box with deliveryStatus 1.
 *
 * Delivery status: 0 cancelled (not listed), 1 待发货, 2 已发货, 3 发货中, 4 received, 5 待审核.
 */
import { ApiFailure, type ApiContext, type Db, type Feature, type Router } from '../router';
import { timeText } from '../seed/shop_rows';
import { LOG_PAYMENT, logBalanceMove, STATUS_DONE } from './account_log';
import { DEFAULT_ADDRESS } from './address';
import { awardRecord, type CabinetRow } from './cabinet';
import { checkPayMethod, registerOrderProduct, settleOrder } from './order';

export const POSTAGE_DUE = 12010;
export const PAY_POSTAGE = 12011;
export const NO_FREE_SHIPPING = 12015;
/** Packed awards from which a delivery ships free. */
export const FREE_SHIPPING_MIN = 5;
/** Postage of a delivery below the free-shipping count, yuan. */
export const POSTAGE = 10;
export const POSTAGE_PRODUCT = 5;

/** Provinces without free shipping: postage is settled through customer service. */
export const NO_FREE_SHIPPING_PROVINCES = ['新疆维吾尔自治区', '西藏自治区', '内蒙古自治区', '青海省', '宁夏回族自治区'];

const freeShipping = (area: string) => !NO_FREE_SHIPPING_PROVINCES.includes(area.split('/')[0]);

interface DeliveryRow {
  id: number;
  user_id: number;
  status: number;
  name: string;
  mobile: string;
  area: string;
  street: string;
  express_name: string;
  delivery_no: string;
  created_at: number;
  delivery_time: number | null;
  free_shipping: number;
  user_coupon_id: number | null;
  postage: number;
}

interface AddressRow {
  name: string;
  mobile: string;
  area: string;
  street: string;
}

function packedIds(db: Db, uid: number): number[] {
  return (db.prepare('SELECT id FROM cabinet_awards WHERE user_id = ? AND packaged = 1 ORDER BY id').all(uid) as { id: number }[]).map((r) => r.id);
}

function defaultAddress(db: Db, uid: number): AddressRow | undefined {
  return db.prepare('SELECT name, mobile, area, street FROM delivery_addresses WHERE user_id = ? AND selected = ?').get(uid, DEFAULT_ADDRESS) as AddressRow | undefined;
}

function openOrder(db: Db, uid: number): DeliveryRow | undefined {
  return db.prepare('SELECT * FROM deliveries WHERE user_id = ? AND status = 1 ORDER BY id DESC LIMIT 1').get(uid) as DeliveryRow | undefined;
}

/** Moves the packed awards into a delivery: out of the box, requested. */
function shipPacked(db: Db, uid: number, deliveryId: number, status: number): number {
  return db.prepare('UPDATE cabinet_awards SET packaged = 0, delivery_status = ?, delivery_id = ? WHERE user_id = ? AND packaged = 1').run(status, deliveryId, uid).changes;
}

/** A new delivery of everything packed, to the default address; gives its id, or null when nothing is packed. */
function newDelivery(db: Db, uid: number, status: number, extra: { couponId?: number | null; postage?: number; now?: number } = {}): number | null {
  const address = defaultAddress(db, uid);
  if (!address || packedIds(db, uid).length === 0) return null;
  const info = db
    .prepare('INSERT INTO deliveries (user_id, status, name, mobile, area, street, created_at, free_shipping, user_coupon_id, postage) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)')
    .run(uid, status, address.name, address.mobile, address.area, address.street, extra.now ?? Date.now(), freeShipping(address.area) ? 1 : 0, extra.couponId ?? null, extra.postage ?? 0);
  const id = Number(info.lastInsertRowid);
  shipPacked(db, uid, id, status);
  return id;
}

/** Gives paid postage back to the balance, with its line in the balance log; the caller holds the transaction. */
function refundPostage(db: Db, uid: number, amount: number, orderNo: string | null = null): void {
  db.prepare('UPDATE users SET amount = amount + ? WHERE id = ?').run(amount, uid);
  logBalanceMove(db, { userId: uid, type: LOG_PAYMENT, remark: '邮费退回', amount, status: STATUS_DONE, orderNo });
}

// The postage order (type 5): paid, it sends the packing box; with nothing left packed by then
// the postage goes back to the balance.
registerOrderProduct([POSTAGE_PRODUCT], {
  discounts: false,
  price: () => ({ amount: POSTAGE, setId: null }),
  deliver(db, order) {
    if (newDelivery(db, order.userId, 1, { postage: POSTAGE }) == null) refundPostage(db, order.userId, POSTAGE, order.orderNo);
  },
});

function unusedCoupon(db: Db, uid: number): number | null {
  const row = db.prepare('SELECT id FROM postage_coupons WHERE user_id = ? AND used_at IS NULL ORDER BY id LIMIT 1').get(uid) as { id: number } | undefined;
  return row?.id ?? null;
}

function payPostageByPackaged(ctx: ApiContext): unknown {
  const uid = ctx.requireUser();
  const db = ctx.db;
  const payType = ctx.int('payType');
  const payChannel = ctx.int('payChannel');
  const packed = packedIds(db, uid).length;
  if (packed === 0) throw new ApiFailure(-1, '打包盒中没有赏品');
  if (payType === 0) {
    const open = openOrder(db, uid);
    if (open) {
      shipPacked(db, uid, open.id, 1);
      return null;
    }
  }
  const address = defaultAddress(db, uid);
  if (!address) throw new ApiFailure(-1, '请先添加收货地址');
  const free = freeShipping(address.area);
  if (payType === 4 && !free) {
    newDelivery(db, uid, 5);
    return null;
  }
  if (!free) throw new ApiFailure(NO_FREE_SHIPPING, '该地区不支持包邮');
  switch (payType) {
    case 0:
    case 4:
      if (packed < FREE_SHIPPING_MIN) throw new ApiFailure(POSTAGE_DUE, `满${FREE_SHIPPING_MIN}件包邮`);
      newDelivery(db, uid, 1);
      return null;
    case 3: {
      if (packed >= FREE_SHIPPING_MIN) {
        newDelivery(db, uid, 1);
        return null;
      }
      const coupon = unusedCoupon(db, uid);
      if (coupon == null) throw new ApiFailure(PAY_POSTAGE, '请支付邮费');
      db.transaction(() => {
        db.prepare('UPDATE postage_coupons SET used_at = ? WHERE id = ?').run(Date.now(), coupon);
        newDelivery(db, uid, 1, { couponId: coupon });
      })();
      return null;
    }
    case 1:
    case 2:
      checkPayMethod(POSTAGE_PRODUCT, payType, payChannel);
      return settleOrder(ctx, uid, { productType: POSTAGE_PRODUCT, productId: null, num: 1, skuId: null, boxId: null }, { amount: POSTAGE, bonusNum: 0, useScoresDeduct: 0, scoresDeductTotal: 0, couponId: null }, payType, payChannel);
    default:
      throw new ApiFailure(-1, '参数错误: payType');
  }
}

function ownDelivery(ctx: ApiContext, uid: number, id: number): DeliveryRow {
  const row = ctx.db.prepare('SELECT * FROM deliveries WHERE id = ? AND user_id = ? AND status <> 0').get(id, uid) as DeliveryRow | undefined;
  if (!row) throw new ApiFailure(-1, '发货单不存在');
  return row;
}

/** Cancels a delivery still pending or under review: its awards go back into the packing box, a coupon and paid postage back to the user. */
function cancelDelivery(ctx: ApiContext): null {
  const uid = ctx.requireUser();
  const db = ctx.db;
  const d = ownDelivery(ctx, uid, ctx.int('id'));
  if (d.status !== 1 && d.status !== 5) throw new ApiFailure(-1, '该发货单不能取消');
  db.transaction(() => {
    db.prepare('UPDATE cabinet_awards SET packaged = 1, delivery_status = 0, delivery_id = 0 WHERE delivery_id = ? AND user_id = ?').run(d.id, uid);
    db.prepare('UPDATE deliveries SET status = 0 WHERE id = ?').run(d.id);
    if (d.user_coupon_id != null) db.prepare('UPDATE postage_coupons SET used_at = NULL WHERE id = ?').run(d.user_coupon_id);
    if (d.postage > 0) refundPostage(db, uid, d.postage);
  })();
  return null;
}

function deliveryRecord(db: Db, d: DeliveryRow) {
  const shipped = d.status === 2 || d.status === 4;
  const total = (db.prepare('SELECT COUNT(*) AS n FROM cabinet_awards WHERE delivery_id = ?').get(d.id) as { n: number }).n;
  return {
    id: d.id,
    uid: d.user_id,
    status: d.status,
    deliveryName: d.name,
    deliveryMobile: d.mobile,
    deliveryArea: d.area,
    deliveryAddress: d.street,
    createTime: timeText(d.created_at),
    deliveryTime: shipped && d.delivery_time != null ? timeText(d.delivery_time) : '',
    expressName: shipped ? d.express_name : '',
    deliveryNo: shipped ? d.delivery_no : '',
    freeShipping: d.free_shipping,
    userCouponId: d.user_coupon_id ?? 0,
    total,
    enabled: 1,
  };
}

function deliveryLogList(ctx: ApiContext) {
  const uid = ctx.requireUser();
  const pageNum = Math.max(1, ctx.optInt('pageNum') ?? 1);
  const pageSize = Math.min(100, Math.max(1, ctx.optInt('pageSize') ?? 10));
  const rows = ctx.db
    .prepare('SELECT * FROM deliveries WHERE user_id = ? AND status <> 0 ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
    .all(uid, pageSize, (pageNum - 1) * pageSize) as DeliveryRow[];
  return { list: rows.map((d) => deliveryRecord(ctx.db, d)), pageNum, pageSize, offSet: (pageNum - 1) * pageSize };
}

function deliveryLogDetail(ctx: ApiContext) {
  const uid = ctx.requireUser();
  const d = ownDelivery(ctx, uid, ctx.int('deliveryLogId'));
  const awards = ctx.db
    .prepare('SELECT a.*, s.name AS set_name FROM cabinet_awards a LEFT JOIN sets s ON s.id = a.set_id WHERE a.delivery_id = ? ORDER BY a.id')
    .all(d.id) as (CabinetRow & { set_name: string | null; warehouse_id: number })[];
  return { awardList: awards.map((a) => ({ ...awardRecord(ctx, a), total: 1, warehouseId: a.warehouse_id })) };
}

/** The delivery of one award in the cabinet. */
function deliveryInfo(ctx: ApiContext) {
  const uid = ctx.requireUser();
  const a = ctx.db.prepare('SELECT * FROM cabinet_awards WHERE id = ? AND user_id = ?').get(ctx.int('id'), uid) as (CabinetRow & { delivery_id: number }) | undefined;
  if (!a) throw new ApiFailure(-1, '赏品不存在');
  const d = a.delivery_id > 0 ? (ctx.db.prepare('SELECT * FROM deliveries WHERE id = ?').get(a.delivery_id) as DeliveryRow | undefined) : undefined;
  if (!d || a.delivery_status <= 0) throw new ApiFailure(-1, '该赏品未申请发货');
  return { ...deliveryRecord(ctx.db, d), id: a.id, orderId: d.id, awardName: a.name, total: 1 };
}

/** The user record carries the postage coupons left. */
function withCoupons(previous: (ctx: ApiContext) => unknown) {
  return extend(previous, (ctx) => {
    const n = ctx.db.prepare('SELECT COUNT(*) AS n FROM postage_coupons WHERE user_id = ? AND used_at IS NULL').get(ctx.requireUser()) as { n: number };
    return { freeShippingCoupon: n.n };
  });
}

/** Wraps a handler, adding fields to its answer; a plain answer stays plain, a promised one promised. */
function extend(previous: (ctx: ApiContext) => unknown, fields: (ctx: ApiContext) => Record<string, unknown>) {
  return (ctx: ApiContext): unknown => {
    const answer = previous(ctx);
    const add = (a: unknown) => ({ ...(a as Record<string, unknown>), ...fields(ctx) });
    return answer instanceof Promise ? answer.then(add) : add(answer);
  };
}

/** The cabinet's summary counts the open delivery orders, to which new awards can be added. */
function withOpenOrders(previous: (ctx: ApiContext) => unknown) {
  return extend(previous, (ctx) => {
    const n = ctx.db.prepare('SELECT COUNT(*) AS n FROM deliveries WHERE user_id = ? AND status = 1').get(ctx.requireUser()) as { n: number };
    return { deliveryLog: n.n };
  });
}

const DAY = 86_400_000;

/**
 * User 10001: one delivery in each of the statuses 2 (shipped, with carrier and number; one
 * award from a third-party warehouse), 3, 4 (received, out of the cabinet) and 5, made of the
 * cabinet's awards in delivery; no open order (the first request makes one); the second
 * address in a region without free shipping; one postage coupon.
 */
function seed(db: Db): void {
  const uid = 10001;
  const now = Date.now();
  db.prepare("UPDATE delivery_addresses SET area = '新疆维吾尔自治区/乌鲁木齐市/天山区', street = '解放南路 66 号 2 单元 801 室' WHERE user_id = ? AND selected <> ?").run(uid, DEFAULT_ADDRESS);
  const address = defaultAddress(db, uid);
  if (!address) return;
  const add = db.prepare(
    'INSERT INTO deliveries (user_id, status, name, mobile, area, street, express_name, delivery_no, created_at, delivery_time, free_shipping) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)',
  );
  const delivery = (status: number, at: number, express = '', no = '', shippedAt: number | null = null) =>
    Number(add.run(uid, status, address.name, address.mobile, address.area, address.street, express, no, at, shippedAt).lastInsertRowid);
  const attach = db.prepare('UPDATE cabinet_awards SET delivery_id = ?, delivery_status = ? WHERE user_id = ? AND delivery_status = ? AND delivery_id = 0');
  const received = delivery(4, now - 30 * DAY, '中通快递', 'ZT7720261104001', now - 29 * DAY);
  const shipped = delivery(2, now - 6 * DAY, '顺丰速运', 'SF1429386520731', now - 5 * DAY);
  const packing = delivery(3, now - 3 * DAY);
  const review = delivery(5, now - DAY);
  attach.run(shipped, 2, uid, 2);
  attach.run(packing, 3, uid, 3);
  // The awards the cabinet seed marked requested join the warehouse's: no order is open.
  attach.run(packing, 3, uid, 1);
  attach.run(review, 5, uid, 5);
  // The received delivery: two prizes that have left the cabinet, copies of plain ones.
  db.prepare(
    `INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at, delivery_status, delivery_id)
     SELECT user_id, box_id, set_id, grade, name, img, created_at - 40 * ${DAY}, 4, ? FROM cabinet_awards WHERE user_id = ? AND delivery_status = 0 AND goods_id = 0 ORDER BY id LIMIT 2`,
  ).run(received, uid);
  // A second award of the shipped delivery comes from a third-party warehouse.
  db.prepare(
    `INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at, delivery_status, delivery_id, warehouse_id, bind_goods_id, sku_id)
     VALUES (?, 0, 0, '商品', '星海旅团 吧唧套组', '/pictures/catalogue/goods_504_300x300.webp', ?, 2, ?, 2, 504, 5042)`,
  ).run(uid, now - 7 * DAY, shipped);
  db.prepare('INSERT INTO postage_coupons (user_id, created_at) VALUES (?, ?)').run(uid, now - 10 * DAY);
}

function register(router: Router): void {
  router.post('/wechat/order/payPostageByPackaged', payPostageByPackaged);
  router.post('/wechat/order/cancelDelivery', cancelDelivery);
  router.post('/wechat/vez/trade/getMyDeliveryLogList', deliveryLogList);
  router.post('/wechat/vez/trade/getDeliveryLogDetail', deliveryLogDetail);
  router.post('/wechat/vez/trade/getDeliveryInfo', deliveryInfo);
  const user = router.find('/wechat/mini/getUserInfo');
  if (user) router.replace('/wechat/mini/getUserInfo', withCoupons(user));
  const awards = router.find('/wechat/vez/trade/getMyAwardList');
  if (awards) router.replace('/wechat/vez/trade/getMyAwardList', withOpenOrders(awards));
}

export const deliveryFeature: Feature = {
  name: 'delivery',
  schema: `
CREATE TABLE deliveries (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, status INTEGER NOT NULL,
  name TEXT NOT NULL, mobile TEXT NOT NULL, area TEXT NOT NULL, street TEXT NOT NULL,
  express_name TEXT NOT NULL DEFAULT '', delivery_no TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL, delivery_time INTEGER, free_shipping INTEGER NOT NULL DEFAULT 1,
  user_coupon_id INTEGER, postage INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX deliveries_user ON deliveries (user_id, created_at);
CREATE TABLE postage_coupons (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, created_at INTEGER NOT NULL, used_at INTEGER);
ALTER TABLE cabinet_awards ADD COLUMN delivery_id INTEGER NOT NULL DEFAULT 0;
ALTER TABLE cabinet_awards ADD COLUMN warehouse_id INTEGER NOT NULL DEFAULT 1;
`,
  seed,
  register,
};
