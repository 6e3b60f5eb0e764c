/**
 * Deliveries on the local backend through the app's own client: the seed, the request's rules
 * with postage, coupons and regions, the postage order, the list, detail and cancelling.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';
import { FREE_SHIPPING_MIN, NO_FREE_SHIPPING, PAY_POSTAGE, POSTAGE_DUE } from './delivery';
import { confirmOutsidePayment } from './order';

/**
 * Each test gets a fresh backend with its seed, with the app's client pointed at it and signed in
 * as user 10001. Requests go through the client, while the box, the coupons and the balance are
 * read straight from the database, and some tests first change rows there to reach a case. The
 * numbers expected below rest on the seed: two packed awards, one unused postage coupon and four
 * deliveries.
 */
let backend: TestBackend;

// The backend must be up before the client can be pointed at it. Both users get a session, so a
// test can change user just by setting the other token.
beforeEach(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  for (const uid of [10001, 10002]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`dl-${uid}`, uid, Date.now());
  await SharedPreferencesUtil._instance.setToken('dl-10001');
});
afterEach(() => backend.close());

const db = () => backend.db;
const packed = () => db().prepare('SELECT id FROM cabinet_awards WHERE user_id = 10001 AND packaged = 1 ORDER BY id').all() as { id: number }[];
const coupons = () => (db().prepare('SELECT COUNT(*) AS n FROM postage_coupons WHERE user_id = 10001 AND used_at IS NULL').get() as { n: number }).n;
const balance = () => (db().prepare('SELECT amount FROM users WHERE id = 10001').get() as { amount: number }).amount;
/**
 * Newest first, so a delivery just made is at index 0.
 */
const deliveries = async () => (await ApiUtil.getMyDeliveryLogList({ pageNum: 1, pageSize: 10 })).list ?? [];
const request = (payType: number, payChannel = 2) => ApiUtil.payPostageByPackaged({ payType, payChannel });

/** Packs `n` more plain awards of user 10001. */
function pack(n: number): void {
  // The conditions leave out awards that are packed, in delivery or otherwise not plain. When
  // fewer than `n` match, fewer are packed without an error, so the totals checked afterwards
  // matter.
  const ids = db().prepare('SELECT id FROM cabinet_awards WHERE user_id = 10001 AND packaged = 0 AND delivery_status = 0 AND onsale = 1 AND need_select = 0 AND goods_id = 0 AND set_status = 0 ORDER BY id LIMIT ?').all(n) as { id: number }[];
  for (const { id } of ids) db().prepare('UPDATE cabinet_awards SET packaged = 1 WHERE id = ?').run(id);
}

/**
 * Makes the seeded address in a region without free shipping the default one. A single statement
 * moves both addresses, so there is no moment with two defaults.
 */
function useRemoteAddress(): void {
  db().prepare("UPDATE delivery_addresses SET selected = CASE WHEN area LIKE '新疆%' THEN 2 ELSE 1 END WHERE user_id = 10001").run();
}

describe('the seeded deliveries', () => {
  // The seed dates them 1, 3, 6 and 30 days back, which gives this order.
  it('lists 5, 3, 2 and 4 newest first, with shipping lines only once shipped, and no open order', async () => {
    const list = await deliveries();
    expect(list.map((d) => d.status)).toEqual([5, 3, 2, 4]);
    const shipped = list[2];
    expect(shipped).toMatchObject({ expressName: '顺丰速运', deliveryNo: expect.stringMatching(/^SF\d+/), deliveryArea: '广东省/深圳市/南山区' });
    expect(list[0]).toMatchObject({ expressName: '', deliveryNo: '', deliveryTime: '' });
    for (const d of list) expect(d.total).toBeGreaterThanOrEqual(1);
    const detail = await ApiUtil.getDeliveryLogDetail({ deliveryLogId: shipped.id ?? 0 });
    // One seeded award of this delivery comes from warehouse 2, the other from the default
    // warehouse 1.
    expect(detail.awardList?.map((a) => a.warehouseId).sort()).toEqual([1, 2]);
    const cabinet = await ApiUtil.getMyAwardList({ pageNum: 1, pageSize: 100, deliveryStatus: 0 });
    // Only status 1 counts as open, so the deliveries in 3 and 5 leave this at 0.
    expect(cabinet.deliveryLog).toBe(0);
    expect((await ApiUtil.getUserInfo()).freeShippingCoupon).toBe(1);
    // `getDeliveryInfo` takes the id of an award, not that of its delivery.
    const award = (cabinet.list ?? []).find((a) => a.deliveryStatus === 2)!;
    expect(await ApiUtil.getDeliveryInfo({ id: award.id ?? 0 })).toMatchObject({ status: 2, expressName: '顺丰速运', awardName: award.name });
  });
});

describe('a delivery request', () => {
  it('asks for postage below five, spends the coupon on pay-and-send, then adds to the open order', async () => {
    // The ids are kept now because the box is empty once the request succeeds.
    const box = packed().map((r) => r.id);
    expect(box).toHaveLength(2);
    expect(await refusalOf(request(0))).toMatchObject({ code: POSTAGE_DUE });
    await request(3);
    expect(coupons()).toBe(0);
    expect(packed()).toEqual([]);
    const [open] = await deliveries();
    expect(open).toMatchObject({ status: 1, total: 2 });
    const rows = db().prepare(`SELECT delivery_status AS s FROM cabinet_awards WHERE id IN (${box.join(',')})`).all() as { s: number }[];
    expect(rows.map((r) => r.s)).toEqual([1, 1]);
    expect((await ApiUtil.getMyAwardList({ pageNum: 1, pageSize: 1 })).deliveryLog).toBe(1);
    // The open order is looked for before the awards are counted, so a single award is accepted
    // without postage: 2 + 1 = 3.
    pack(1);
    await request(0);
    expect((await deliveries())[0]).toMatchObject({ id: open.id, total: 3 });
  });

  // The box starts with two awards: three more reach the five that ship free, while none more with
  // payType 3 needs a coupon.
  it.each([
    ['five or more ship free', 3, 0, null],
    ['no coupon asks to pay', 0, 3, PAY_POSTAGE],
  ])('%s', async (_name, more, payType, code) => {
    pack(more);
    // Any value other than null marks a coupon as spent. In the first case this shows that the
    // count alone is enough.
    db().prepare('UPDATE postage_coupons SET used_at = 1').run();
    if (code == null) {
      await request(payType);
      expect((await deliveries())[0]).toMatchObject({ status: 1, total: 5 });
    } else {
      expect(await refusalOf(request(payType))).toMatchObject({ code });
      expect(packed()).toHaveLength(2);
    }
  });

  it('takes 10 from the balance for the postage order, and refuses with 10008 when it is short', async () => {
    const before = balance();
    await request(2);
    expect(balance()).toBe(before - 10);
    expect((await deliveries())[0]).toMatchObject({ status: 1, total: 2 });
    pack(1);
    db().prepare("UPDATE deliveries SET status = 3 WHERE status = 1").run();
    // 3 yuan do not cover the postage of 10, and the refused request must leave the award in the
    // box.
    db().prepare('UPDATE users SET amount = 3 WHERE id = 10001').run();
    expect(await refusalOf(request(2))).toMatchObject({ code: 10008 });
    expect(packed()).toHaveLength(1);
  });

  it('sends the box when an online postage payment is confirmed, once', async () => {
    const answer = await request(1, 2);
    // Placing the online order alone ships nothing; the box is emptied when the payment is
    // confirmed.
    expect(packed()).toHaveLength(2);
    const order = db().prepare('SELECT reference FROM orders WHERE order_no = ?').get(answer?.orderNo) as { reference: string };
    expect(confirmOutsidePayment(db(), 2, order.reference)?.paidNow).toBe(true);
    // A payment notice may arrive twice. The second one must report nothing newly paid and make no
    // second delivery.
    expect(confirmOutsidePayment(db(), 2, order.reference)?.paidNow).toBe(false);
    expect(packed()).toEqual([]);
    expect((await deliveries()).filter((d) => d.status === 1)).toHaveLength(1);
  });

  it('answers 12015 in a region without free shipping, and payType 4 makes an order under review', async () => {
    useRemoteAddress();
    // The region is checked before the count, so two awards give 12015 here and not 12010.
    expect(await refusalOf(request(0))).toMatchObject({ code: NO_FREE_SHIPPING });
    expect(await refusalOf(request(3))).toMatchObject({ code: NO_FREE_SHIPPING });
    await request(4);
    expect((await deliveries())[0]).toMatchObject({ status: 5, total: 2, deliveryArea: expect.stringMatching(/^新疆/) });
  });

  // Each row breaks one condition and leaves the earlier checks passing, so the message shows
  // which check refused.
  it.each([
    ['nothing packed', () => db().prepare('UPDATE cabinet_awards SET packaged = 0').run(), /打包盒中没有赏品/],
    ['no default address', () => db().prepare('DELETE FROM delivery_addresses WHERE user_id = 10001').run(), /收货地址/],
    ['an unknown pay type', () => undefined, /payType/],
  ])('refuses with %s', async (_name, arrange, message) => {
    arrange();
    // The unknown type 7 passes the box, address and region checks and fails only at the choice of
    // payment.
    expect(await refusalOf(request(_name === 'an unknown pay type' ? 7 : 0))).toMatchObject({ message: expect.stringMatching(message) });
  });
});

describe('cancelling', () => {
  it('puts the awards back into the box and returns the coupon, for pending and under-review orders only', async () => {
    await request(3);
    const [open] = await deliveries();
    await ApiUtil.cancelDelivery({ id: open.id });
    expect(packed()).toHaveLength(2);
    expect(coupons()).toBe(1);
    // A cancelled delivery gets status 0 and is no longer listed, so only the four seeded ones
    // remain.
    expect((await deliveries()).map((d) => d.status)).toEqual([5, 3, 2, 4]);
    const list = await deliveries();
    expect(await refusalOf(ApiUtil.cancelDelivery({ id: list[2].id }))).toMatchObject({ message: '该发货单不能取消' });
    await ApiUtil.cancelDelivery({ id: list[0].id });
    // The seeded delivery under review holds one award: 2 + 1 = 3.
    expect(packed()).toHaveLength(3);
    await SharedPreferencesUtil._instance.setToken('dl-10002');
    // Another user's delivery is answered like one that does not exist.
    expect(await refusalOf(ApiUtil.cancelDelivery({ id: list[1].id }))).toMatchObject({ message: '发货单不存在' });
  });

  it('gives paid postage back to the balance', async () => {
    const before = balance();
    await request(2);
    await ApiUtil.cancelDelivery({ id: (await deliveries())[0].id });
    expect(balance()).toBe(before);
    const log = db().prepare('SELECT remark, amount FROM account_logs WHERE user_id = 10001 ORDER BY id').all();
    // Only the last two lines are compared, so earlier entries in the log do not matter. The
    // charge and its refund are separate lines that add up to 0.
    expect(log.slice(-2)).toEqual([{ remark: '邮费', amount: -10 }, { remark: '邮费退回', amount: 10 }]);
  });
});

describe('the free-shipping rule is said as it is applied', () => {
  it('the delivery rule page, the notices and the backend name the same number of items', () => {
    const page = fs.readFileSync(path.join(__dirname, '../static/html/send_tips.html'), 'utf8');
    const seeds = ['../seed/catalogue_data.ts', 'notice_search.ts'].map((f) => fs.readFileSync(path.join(__dirname, f), 'utf8')).join('\n');
    // Collects each number said in the free-shipping phrase, with or without spaces around it.
    const said = [...`${page}\n${seeds}`.matchAll(/满\s*(\d+)\s*件包邮/g)].map((m) => Number(m[1]));
    // Guards the pattern itself: if texts were reworded and no longer matched, the comparison
    // below would cover too few of them.
    expect(said.length).toBeGreaterThanOrEqual(3);
    expect(new Set(said)).toEqual(new Set([FREE_SHIPPING_MIN]));
  });
});
