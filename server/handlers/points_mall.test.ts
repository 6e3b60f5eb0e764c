/**
 * The points mall on the local backend through the app's own client: exchanges take points
 * and log them, refusals change nothing, barters swap held awards for goods.
 */
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';

/**
 * One backend serves the whole run, so what a test changes stays for the next. The checks on
 * seeded totals rely on the tests running in the written order.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  // The session rows are written straight into the table, so no login is needed. The token text
  // must match the one that `as` builds from the same uid.
  for (const uid of [10001, 10002]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`points-${uid}`, uid, Date.now());
});
afterAll(() => backend.close());

/**
 * The token lives on a shared instance and is not put back afterwards, so calls for different
 * users must be awaited one after another. Overlapping calls could go out under the wrong user.
 */
async function as<T>(uid: number, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(`points-${uid}`);
  return call();
}

const user = (uid: number) => backend.db.prepare('SELECT scores, amount FROM users WHERE id = ?').get(uid) as { scores: number; amount: number };
const stock = (id: number) => (backend.db.prepare('SELECT stock FROM points_coupons WHERE id = ?').get(id) as { stock: number }).stock;
/**
 * Counts every cabinet row of the user, whether or not it can be bartered.
 */
const cabinetCount = (uid: number) => (backend.db.prepare('SELECT COUNT(*) AS n FROM cabinet_awards WHERE user_id = ?').get(uid) as { n: number }).n;

describe('the grid and the logs', () => {
  it('lists goods and coupons by page, and the seeded logs of 13800000001', async () => {
    const first = await ApiUtil.getCouponList({ pageNum: 1, pageSize: 8 });
    expect(first.list).toHaveLength(8);
    expect(first.list![0]).toMatchObject({ id: 801, type: 3, scores: 200 });
    // The seed holds ten items, so a second page of eight has two left.
    expect((await ApiUtil.getCouponList({ pageNum: 2, pageSize: 8 })).list).toHaveLength(2);
    const log = await as(10001, () => ApiUtil.getScoresLogList({ pageNum: 2, pageSize: 20 }));
    // The seed writes 25 entries for this user: 20 fill the first page and 5 remain. An exchange
    // made before this point would add a row and break the count.
    expect(log.list).toHaveLength(5);
    const exchanges = await as(10001, () => ApiUtil.getExchangeLogList({ pageNum: 1, pageSize: 10 }));
    // Only the seeded barter has given awards, of five kinds; the coupon and the service entries
    // give an empty list.
    expect(exchanges.list.map((e) => e.exchangeGoodsInfo?.length ?? 0)).toContain(5);
  });

  it('answers a points goods detail for its coupon id, with its points price and barter target', async () => {
    const d = await ApiUtil.vezGoodsGetDetail({ couponId: 804 });
    // The coupon id is sent without a goods id, which selects the mall's answer. The goods id 505
    // comes from the number in the seeded picture path.
    expect(d).toMatchObject({ id: 505, couponId: 804, scores: 150, exchangePoints: 100, couponStock: 9, goodsType: 1 });
    expect((await ApiUtil.vezGoodsGetDetail({ id: 502 })).id).toBe(502);
    // Item 811 exists but is a coupon, not goods, so it is refused like an unknown id.
    expect(await refusalOf(ApiUtil.vezGoodsGetDetail({ couponId: 811 }))).toMatchObject({ message: '兑换商品不存在' });
  });
});

describe('exchanges for points', () => {
  it('takes the points of a goods item, lowers its stock, logs it and puts it into the cabinet', async () => {
    const before = user(10001);
    const awards = cabinetCount(10001);
    await as(10001, () => ApiUtil.exchangeByScores({ type: 3, confirm: 1, couponId: 801 }));
    expect(user(10001).scores).toBe(before.scores - 200);
    // Seeded with 12, less the one just taken.
    expect(stock(801)).toBe(11);
    expect(cabinetCount(10001)).toBe(awards + 1);
    const log = await as(10001, () => ApiUtil.getScoresLogList({ pageNum: 1, pageSize: 20 }));
    // The log is sorted newest first and the seeded entries are at least half a day old, so this
    // exchange leads it.
    expect(log.list![0]).toMatchObject({ scores: -200, remark: '兔子店长 毛绒挂件' });
    expect((await as(10001, () => ApiUtil.getExchangeLogList({ pageNum: 1, pageSize: 10 }))).list[0].name).toBe('兔子店长 毛绒挂件');
  });

  it('quotes a service, then raises the backpack by 5 for its points', async () => {
    const quote = await as(10001, () => ApiUtil.exchangeByScores({ type: 1, confirm: 0 }));
    // Without confirm 1 the handler returns the price before it opens its transaction, so nothing
    // is charged.
    expect(quote).toMatchObject({ scores: 100, amount: 0 });
    const before = user(10001).scores;
    await as(10001, () => ApiUtil.exchangeByScores({ type: 1, confirm: 1 }));
    expect(user(10001).scores).toBe(before - 100);
    await as(10001, () => ApiUtil.exchangeByScores({ type: 2, confirm: 1 }));
    const info = (await as(10001, () => ApiUtil.getUserInfo())) as unknown as { packNum: number; tradeNum: number };
    // This user is seeded with 40 and 6 rather than the defaults of 20 and 3; the steps of 5 and 1
    // give 45 and 7.
    expect(info).toMatchObject({ packNum: 45, tradeNum: 7 });
  });

  it.each([
    ['beyond 13800000002\'s 80 points', 10002, { type: 3, confirm: 1, couponId: 801 }, -1, '积分不足'],
    ['a sold-out goods', 10001, { type: 3, confirm: 1, couponId: 805 }, -1, '已兑完'],
    ['a coupon beyond the coin held', 10002, { type: 3, confirm: 1, couponId: 813 }, 10008, '余额不足'],
  ])('refuses %s and changes nothing', async (_name, uid, args, error, message) => {
    // Item 813 costs no points but 30 coin, so a balance of 10 gets past the points check and
    // fails on coin. It is set before the snapshot so that the comparison below sees only the
    // exchange.
    if (uid === 10002 && args.couponId === 813) backend.db.prepare('UPDATE users SET amount = 10 WHERE id = 10002').run();
    const before = user(uid);
    const stockBefore = stock(args.couponId);
    expect(await refusalOf(as(uid, () => ApiUtil.exchangeByScores(args)))).toMatchObject({ code: error, message });
    expect(user(uid)).toEqual(before);
    // Stock is lowered before points and coin are checked, so in the two cases of user 10002 an
    // unchanged stock shows that the transaction was rolled back.
    expect(stock(args.couponId)).toBe(stockBefore);
  });
});

describe('barter', () => {
  it('lists the awards worth points grouped, refuses a barter below the target, and swaps enough for the goods', async () => {
    const goods = await as(10001, () => ApiUtil.getMyPointsGoods());
    expect(goods.list.length).toBeGreaterThanOrEqual(3);
    expect(goods.list.every((g) => (g.points ?? 0) > 0 && (g.total ?? 0) >= 1)).toBe(true);
    // The id of a group is its lowest award id, and the barter accepts only such ids. One award
    // worth under 100 cannot reach the target of item 804.
    const small = goods.list.find((g) => (g.points ?? 0) < 100)!;
    const awards = cabinetCount(10001);
    expect(await refusalOf(as(10001, () => ApiUtil.exchangeByPointsGoods({ couponId: 804, exchangeGoodsInfo: [{ id: small.id!, total: 1 }] })))).toMatchObject({ message: '积分价值不足' });
    // The held count is checked before the values are compared, so 99 awards are refused for their
    // number even though their points might add up to enough.
    expect(await refusalOf(as(10001, () => ApiUtil.exchangeByPointsGoods({ couponId: 804, exchangeGoodsInfo: [{ id: small.id!, total: 99 }] })))).toMatchObject({ message: '赏品不足，请刷新后重试' });
    expect(cabinetCount(10001)).toBe(awards);

    const picked: { id: number; total: number }[] = [];
    let sum = 0;
    // Takes one award from each group until the target is met; two groups worth 50 each would end
    // it at 100.
    for (const g of goods.list) {
      if (sum >= 100) break;
      picked.push({ id: g.id!, total: 1 });
      sum += g.points!;
    }
    const stockBefore = stock(804);
    await as(10001, () => ApiUtil.exchangeByPointsGoods({ couponId: 804, exchangeGoodsInfo: picked }));
    // Each picked entry removes one award and the goods add one: with two picked, the count falls
    // by one.
    expect(cabinetCount(10001)).toBe(awards - picked.length + 1);
    expect(stock(804)).toBe(stockBefore - 1);
    const log = await as(10001, () => ApiUtil.getExchangeLogList({ pageNum: 1, pageSize: 10 }));
    expect(log.list[0]).toMatchObject({ name: '甜点王国 色纸' });
    // The seeded barter has the same goods name, so the number of given kinds helps tell this new
    // entry from it.
    expect(log.list[0].exchangeGoodsInfo).toHaveLength(picked.length);
  });

  // The barter target is checked before the list is read, so the first case fails on item 801
  // itself, while the other two need item 804 to reach the list check. None of them gets as far as
  // looking up award 1.
  it.each([
    ['a goods without a barter target', { couponId: 801, exchangeGoodsInfo: [{ id: 1, total: 1 }] }, '该商品不支持以物换物'],
    ['an empty list', { couponId: 804, exchangeGoodsInfo: [] }, '参数错误: exchangeGoodsInfo'],
    ['a count below one', { couponId: 804, exchangeGoodsInfo: [{ id: 1, total: 0 }] }, '参数错误: exchangeGoodsInfo'],
  ])('refuses %s', async (_name, args, message) => {
    expect(await refusalOf(as(10001, () => ApiUtil.exchangeByPointsGoods(args)))).toMatchObject({ message });
  });
});
