/**
 * Egg draws on the local backend through the app's own client: the current box, prices, a
 * balance order's eggs in the cabinet, the stock limit, the lucky user and the order's awards
 * read back by its own buyer only.
 */
import type { PayResultModel } from '../../src/models/payResultModel/payResultModel';
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { postSimPayConfirm, refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';

import { BLIND_SET, EGG_BOXES, EGG_PRIZES, GU_SET, MM_BLIND_SET } from './eggs';

let backend: TestBackend;
/**
 * Index 4 of a `PrizeSeed` is its egg count, so this gives the eggs in one full box: 100 for the
 * gu set, 70 for each of the other two.
 */
const EGG_PRIZES_TOTAL = (setId: number) => EGG_PRIZES[setId].reduce((n, p) => n + p[4], 0);

// One backend and its database serve all the tests here, so eggs bought in one test stay gone for
// the next.
beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  // The sessions are written straight to the table, with no login. `as` builds the same
  // `egg-<uid>` token, so the two must change together.
  for (const uid of [10001, 10002]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`egg-${uid}`, uid, Date.now());
  // Enough balance for the whole gu box, and no spending checks in the way.
  backend.db.prepare('UPDATE users SET amount = 100000 WHERE id IN (10001, 10002)').run();
});
afterAll(() => backend.close());

/**
 * The token is held on a shared instance and stays set after the call. Await calls for different
 * users one after another, since overlapping ones could run under the wrong user.
 */
async function as<T>(uid: number, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(`egg-${uid}`);
  return call();
}

/**
 * The defaults pay from the balance; the WeChat Pay test passes payType 1 instead.
 */
async function eggOrder(setId: number, num: number, payType = 2, payChannel = 2): Promise<PayResultModel> {
  const answer = await ApiUtil.payOrder({ productType: 7, productId: setId, productNum: num, payType, payChannel, payMode: 1, confirmBuy: 1 });
  if (!answer) throw new Error('the order answered no data');
  return answer;
}
const cabinetCount = (uid: number, setId: number) => (backend.db.prepare('SELECT COUNT(*) AS n FROM cabinet_awards WHERE user_id = ? AND set_id = ?').get(uid, setId) as { n: number }).n;

describe('egg boxes', () => {
  // This has to run before the blind box is drawn out below, because it expects the current box to
  // be number `past + 1`.
  it.each([BLIND_SET, MM_BLIND_SET, GU_SET])('set %i answers its first box with eggs, graded prizes and one lucky SUPER', async (setId) => {
    const d = await ApiUtil.firstBoxDetail({ setId });
    expect(d.setId).toBe(setId);
    expect(d.orderNo).toBe(EGG_BOXES[setId].past + 1);
    expect(d.stock).toBeGreaterThan(0);
    expect(d.stock).toBeLessThan(d.total ?? 0);
    const awards = d.awardList ?? [];
    expect(awards.filter((a) => a.typeStr === 'SUPER')).toHaveLength(1);
    // The fallbacks fall outside 0–9, so a prize without `rare` fails the check.
    expect(awards.every((a) => (a.rare ?? -1) >= 0 && (a.rare ?? 10) <= 9)).toBe(true);
    expect(awards[0].headUrl).toMatch(/^http:\/\/.*\.webp$/);
  });

  it('prices draws of the gu box with points and coupons like other draws', async () => {
    const s = await as(10001, () => ApiUtil.getCardStock({ setId: GU_SET, num: 5 }));
    // Five eggs at 10 each, with no points or coupon asked for, make 50.
    expect(s).toMatchObject({ setId: GU_SET, totalNum: 5, amount: 50 });
  });
});

describe('egg orders', () => {
  it('a balance order takes its eggs from the current box into the cabinet and answers them', async () => {
    const before = await ApiUtil.firstBoxDetail({ setId: GU_SET });
    const cabinet = cabinetCount(10001, GU_SET);
    const model = await as(10001, () => eggOrder(GU_SET, 5));
    expect(model.awardList).toHaveLength(5);
    expect(model.orderNo).toMatch(/^SIM/);
    // `deliver` leaves pictures as paths, so this also checks that the payOrder wrapper added the
    // host.
    expect(model.awardList?.[0].headUrl).toMatch(/^http:/);
    expect(cabinetCount(10001, GU_SET)).toBe(cabinet + 5);
    // The same box must still be current for this subtraction to hold: the seed leaves 100 - 36 =
    // 64 eggs, and 59 remain after the order.
    expect((await ApiUtil.firstBoxDetail({ setId: GU_SET })).stock).toBe((before.stock ?? 0) - 5);
    // The buyer reads the order back; another user cannot.
    expect((await as(10001, () => ApiUtil.getOrderAwards({ orderNo: model.orderNo ?? '' })))?.awardList).toHaveLength(5);
    expect(await refusalOf(as(10002, () => ApiUtil.getOrderAwards({ orderNo: model.orderNo ?? '' })))).toMatchObject({ message: '订单不存在' });
  });

  it('refuses more eggs than the box holds, and moves to the next box once one is drawn out with its lucky user', async () => {
    const d = await ApiUtil.firstBoxDetail({ setId: BLIND_SET });
    const left = d.stock ?? 0;
    // With the seeded 70 - 62 = 8 eggs, this asks for 9. The refusal must take nothing, as the
    // next order buys exactly the 8.
    expect(await refusalOf(as(10002, () => eggOrder(BLIND_SET, left + 1)))).toMatchObject({ message: `本弹仅剩${left}颗蛋` });
    const all = await as(10002, () => eggOrder(BLIND_SET, left));
    expect(all.awardList).toHaveLength(left);
    // Every egg was drawn, the lucky one too: the answer names its user.
    expect(all.superUser?.nickName).toBeTruthy();
    const next = await ApiUtil.firstBoxDetail({ setId: BLIND_SET });
    // Box 4 is now empty, so the current box becomes 5, which the seed left full.
    expect(next.orderNo).toBe(EGG_BOXES[BLIND_SET].past + 2);
    expect(next.stock).toBe(next.total);
  });

  it('a WeChat Pay order has its awards once the payment notice arrived', async () => {
    const pending = await as(10001, () => eggOrder(MM_BLIND_SET, 1, 1, 2));
    // An order with no draws recorded yet is answered as unpaid.
    expect(await refusalOf(as(10001, () => ApiUtil.getOrderAwards({ orderNo: pending.orderNo ?? '' })))).toMatchObject({ message: '订单尚未支付完成' });
    await postSimPayConfirm(backend.url, { channel: 'wechat', reference: pending.prepayid });
    expect((await as(10001, () => ApiUtil.getOrderAwards({ orderNo: pending.orderNo ?? '' })))?.awardList).toHaveLength(1);
  });
});

describe('egg logs', () => {
  // `boxOrderNo` is the box's number within its set, not its row id.
  const log = (setId: number, boxOrderNo: number, pageNum = 1) => ApiUtil.getLuckyUserList({ setId, boxOrderNo, pageNum, pageSize: 10 });

  // Box 1 is a past box in each set, so the orders above cannot change its log.
  it.each([BLIND_SET, MM_BLIND_SET, GU_SET])('set %i logs every egg of a drawn-out box, newest first, ten to a page', async (setId) => {
    const total = EGG_PRIZES_TOTAL(setId);
    const pages = [];
    // One page beyond the last is read too, 8 pages for 70 eggs, so the exact count also shows
    // that nothing repeats past the end.
    for (let n = 1; n <= Math.ceil(total / 10) + 1; n++) pages.push(...((await log(setId, 1, n)).list ?? []));
    expect(pages).toHaveLength(total);
    expect(pages.filter((u) => u.typeStr === 'SUPER')).toHaveLength(1);
    const first = pages[0];
    expect(first).toMatchObject({ boxOrderNo: 1, total: 1 });
    expect(first.headUrl).toMatch(/^http:.*\.webp$/);
    expect(first.nickName).toBeTruthy();
    // A winner's mobile is never given whole.
    expect(pages.every((u) => u.mobile === '' || /^\d{3}\*{4}\d{4}$/.test(u.mobile ?? ''))).toBe(true);
  });

  it('records a bought egg in its box\'s log, and an unknown box or set answers an empty page', async () => {
    // The box number is read before buying, so it names the box the egg comes from even if that
    // purchase empties it.
    const d = await ApiUtil.firstBoxDetail({ setId: MM_BLIND_SET });
    await as(10001, () => eggOrder(MM_BLIND_SET, 1));
    // Seeded draws of this box are dated about a day back, so the new purchase heads the list.
    const top = (await log(MM_BLIND_SET, d.orderNo ?? 0)).list?.[0];
    expect(top?.uid).toBe(10001);
    expect((await log(MM_BLIND_SET, 99)).list).toEqual([]);
    expect((await log(999, 1)).list).toEqual([]);
  });
});
