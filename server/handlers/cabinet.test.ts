/**
 * The cabinet on the local backend through the app's own client: the seed, filters and search,
 * the refusals of setAwards, the variant choice by either path and the final payment order.
 */
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';

/**
 * One backend serves all the cases, so what a case changes stays changed for those after it. The
 * counts of packed awards below rely on the two seeded ones still being there.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  // The tokens follow the pattern that the helper below builds from the user id.
  for (const uid of [10001, 10002]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`cab-${uid}`, uid, Date.now());
});
afterAll(() => backend.close());

/**
 * Runs a client call as the given user. The token lives in one shared store, so the call is passed
 * as a function that starts only once the token is set, and calls for different users must be
 * awaited one after another.
 */
async function as<T>(uid: number, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(`cab-${uid}`);
  return call();
}

interface Row {
  id: number;
  onsale: number;
  packaged: number;
  delivery_status: number;
  need_select: number;
  pay_status: number;
  set_status: number;
  goods_id: number;
}
/**
 * Reads the table directly, past the API, to check what was really stored. The condition is pasted
 * into the SQL, so it has to be literal text from the tests. Ordering by id makes the first match
 * the same row each time.
 */
const rows = (where: string) => backend.db.prepare(`SELECT * FROM cabinet_awards WHERE user_id = 10001 AND ${where} ORDER BY id`).all() as Row[];
const list = (args: Record<string, unknown> = {}) => as(10001, () => ApiUtil.getMyAwardList({ pageNum: 1, pageSize: 100, deliveryStatus: 0, ...args }));

describe('the seeded cabinet', () => {
  it('holds about forty awards with every stamp and tag, each with a detail', async () => {
    const page = await list();
    const all = page.list ?? [];
    // The seed writes 38 won prizes and two goods with only a deposit paid, 40 in all; the lower
    // bound leaves a little room.
    expect(all.length).toBeGreaterThanOrEqual(38);
    expect(page.totalPackaged).toBe(2);
    const has = (test: (a: (typeof all)[number]) => boolean) => all.some(test);
    for (const s of [2, 3, 5]) expect(has((a) => a.deliveryStatus === s)).toBe(true);
    expect(has((a) => a.onsale === 2 && (a.tradeId ?? 0) > 0) && has((a) => a.onsale === 2 && !a.tradeId)).toBe(true);
    expect(has((a) => a.tradable === 1) && has((a) => a.expireDelivery === 2) && has((a) => a.expireDelivery === 1)).toBe(true);
    expect(has((a) => a.needSelect === 2) && has((a) => (a.points ?? 0) > 0) && has((a) => a.setStatus === 1 && (a.realStock ?? 0) > 0)).toBe(true);
    // The two goods paid by deposit differ only in when the rest is due: status 2 is payable now,
    // 3 not yet.
    expect(all.filter((a) => a.goodsId === 503 && a.setId === 0 && a.payStatus === 0).map((a) => a.setStatus).sort()).toEqual([2, 3]);
    // A won prize without bound goods reports 501 plus its set id modulo 5, so set 101 gives 502;
    // that is why a prize from a draw can open a detail as well.
    const detail = await as(10001, () => ApiUtil.getBoxAwardDetail({ id: all[0].bindGoodsId ?? 0, skuId: all[0].skuId ?? 0 }));
    expect(detail.name).toBeTruthy();
  });

  // The expected counts are functions because the table is built while the tests are being
  // collected, before beforeAll has started the backend. They query the database only when the
  // case runs.
  it.each<[string, Record<string, unknown>, (n: number) => boolean]>([
    ['a set', { setId: 101 }, (n) => n === rows("set_id = 101 AND delivery_status <> 4").length],
    ['presale', { setStatus: 2 }, (n) => n === rows('set_status IN (2, 3)').length],
    ['a search of a set name', { name: '森林' }, (n) => n === rows('set_id = 102 AND delivery_status <> 4').length],
    ['a search that finds nothing', { name: "x' OR 1=1 --" }, (n) => n === 0],
  ])('filters by %s', async (_name, args, ok) => {
    // A missing list becomes -1, which satisfies none of the checks, not even the one that expects
    // zero.
    expect(ok((await list(args)).list?.length ?? -1)).toBe(true);
  });

  it('sorts by grade, the richest first, and lists the sets with their counts', async () => {
    const rank = ['Last', 'SP', 'A', 'B', 'C', 'D', 'E'];
    // Grades outside the ranking, such as that of bought goods, are dropped, since indexOf would
    // give them -1 and put them ahead of the richest.
    const grades = ((await list({ orderType: 2 })).list ?? []).map((a) => a.typeStr ?? '').filter((g) => rank.includes(g));
    expect(grades.map((g) => rank.indexOf(g))).toEqual([...grades.map((g) => rank.indexOf(g))].sort((x, y) => x - y));
    const sets = await as(10001, () => ApiUtil.getMySetList({}));
    expect(sets.list?.find((s) => s.setId === 101)?.buyNum).toBe(rows('set_id = 101 AND delivery_status <> 4').length);
  });
});

describe('moving awards', () => {
  // A number stands for the refusal's code, a pattern for its message. The presale case asks for
  // goods_id 0 because goods with an unpaid rest are refused earlier, for another reason.
  it.each<[string, string, Record<string, unknown>, RegExp | number]>([
    ['a foreign award', 'id > 0', { packaged: 1, foreign: true }, /赏品不存在/],
    ['an award in delivery', 'delivery_status = 3', { packaged: 1 }, /发货中/],
    ['an award in the backpack', 'onsale = 2', { packaged: 1 }, /背包/],
    ['a presale award', 'set_status = 2 AND goods_id = 0', { packaged: 1 }, 1008],
    ['a stop-trade award to the backpack', 'tradable = 1', { onsale: 2 }, /不可交易/],
  ])('refuses %s and moves nothing', async (_name, where, args, expected) => {
    const target = rows(where)[0];
    // An award that could be packed on its own. It goes first in the request, so if awards were
    // moved one by one it would already have moved when the second is refused.
    const plain = rows('onsale = 1 AND packaged = 0 AND delivery_status = 0 AND need_select = 0 AND set_status = 0 AND goods_id = 0')[0];
    // The foreign flag only tells the test to ask as user 10002, so it is taken out before the
    // rest is sent.
    const { foreign, ...body } = args;
    const refusal = await refusalOf(as(foreign ? 10002 : 10001, () => ApiUtil.setAwards({ awardIds: [plain.id, target.id], ...body })));
    if (typeof expected === 'number') expect(refusal).toMatchObject({ code: expected, message: expect.stringMatching(/^预售赏品/) });
    else expect(refusal).toMatchObject({ message: expect.stringMatching(expected) });
    expect(rows(`id = ${plain.id}`)[0]).toMatchObject({ packaged: 0, onsale: 1 });
  });

  it('packs, takes out and empties the box', async () => {
    const [a, b] = rows('onsale = 1 AND packaged = 0 AND delivery_status = 0 AND need_select = 0 AND set_status = 0 AND goods_id = 0');
    await as(10001, () => ApiUtil.setAwards({ awardIds: [a.id, b.id], packaged: 1 }));
    // Two seeded awards and the two just packed make four; taking one out leaves three.
    expect((await as(10001, () => ApiUtil.getMyAwardList({ pageNum: 1, pageSize: 32, packaged: 1 }))).list).toHaveLength(4);
    await as(10001, () => ApiUtil.setAwards({ awardIds: [a.id], packaged: 0 }));
    expect(rows('packaged = 1')).toHaveLength(3);
    // The value 2 empties the whole box and needs no award ids.
    await as(10001, () => ApiUtil.setAwards({ packaged: 2 }));
    expect(rows('packaged = 1')).toHaveLength(0);
  });
});

describe('variants and the final payment', () => {
  it('offers the variants of a waiting award and keeps one choice', async () => {
    const waiting = rows('need_select = 2')[0];
    const options = await as(10001, () => ApiUtil.getAwardExpands({ awardId: waiting.id }));
    // Guards the next step, which takes the second variant.
    expect(options.list?.length).toBeGreaterThan(1);
    const chosen = options.list![1];
    await as(10001, () => ApiUtil.selectAwardExpand({ awardId: waiting.id, awardExpandId: chosen.id ?? 0 }));
    expect(rows(`id = ${waiting.id}`)[0].need_select).toBe(1);
    // Choosing moved need_select from 2 to 1, and only 2 accepts a choice, so even the same
    // variant is refused now.
    const again = await refusalOf(as(10001, () => ApiUtil.selectAwardExpand({ awardId: waiting.id, awardExpandId: chosen.id ?? 0 })));
    expect(again).toMatchObject({ message: '该赏品已选择款式' });
    expect((await as(10001, () => ApiUtil.getAwardExpands({ awardId: waiting.id }))).list?.[1].isSelected).toBe(1);
  });

  it('sells the final payment of a due deposit for the rest, by balance, and refuses one not yet due', async () => {
    const [due] = rows('goods_id = 503 AND set_status = 2');
    const [notDue] = rows('goods_id = 503 AND set_status = 3');
    const before = (backend.db.prepare('SELECT amount FROM users WHERE id = 10001').get() as { amount: number }).amount;
    // For product type 4 the productId is the id of the award in the cabinet, not that of the
    // goods.
    await as(10001, () => ApiUtil.payOrder({ productType: 4, productId: due.id, payType: 2, payChannel: 2, payMode: 2 }));
    // The goods cost 120 and the deposit was 20, so 100 is taken from the balance.
    expect((backend.db.prepare('SELECT amount FROM users WHERE id = 10001').get() as { amount: number }).amount).toBe(before - 100);
    expect(rows(`id = ${due.id}`)[0].pay_status).toBe(1);
    // Payment set pay_status to 1, so the award no longer counts as owing anything and can't be
    // charged twice.
    const twice = await refusalOf(as(10001, () => ApiUtil.payOrder({ productType: 4, productId: due.id, payType: 2, payChannel: 2, payMode: 2 })));
    expect(twice).toMatchObject({ message: '该赏品无需支付尾款' });
    // This award does still owe its rest, so it passes that check and is stopped by the later one
    // on set_status 3.
    const early = await refusalOf(as(10001, () => ApiUtil.payOrder({ productType: 4, productId: notDue.id, payType: 2, payChannel: 2, payMode: 2 })));
    expect(early).toMatchObject({ message: '尚未到尾款支付时间' });
  });
});
