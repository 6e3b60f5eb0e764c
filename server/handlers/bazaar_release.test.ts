/**
 * Releasing trades and the backpack on the local backend, through the app's own client: the
 * two-user swap by the wanted award, refusals of awards that a trade holds, the price rules, the
 * open-trade limit, added coin by balance and by an outside payment, and the backpack's lists.
 */
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { postSimPayConfirm, refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';
import { capacity } from './points_mall';

/**
 * Replaced before each test, so nothing may keep a reference to it across tests. The helpers below
 * read it at call time for that reason.
 */
let backend: TestBackend;

// The order matters: the client needs the new backend's url and key before any call, and the
// session rows must exist before `as` uses their tokens. Both users get a token of the form
// `rel-<uid>`, which spares the tests a login.
beforeEach(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  for (const uid of [10001, 10002]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`rel-${uid}`, uid, Date.now());
});
afterEach(() => backend.close());

/**
 * Takes a function, not a promise, so that the request starts only after the token is stored. The
 * token is one shared slot and stays set afterwards, so calls for two users must be awaited in
 * turn; run side by side, one could go out under the other's token.
 */
async function as<T>(uid: number, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(`rel-${uid}`);
  return call();
}

const db = () => backend.db;
/**
 * Free means in the backpack (onsale 2) and held by neither a trade nor a bid. Ordering by id
 * keeps the picks stable, so `[a, b]` are the two lowest free ids.
 */
const freeAwards = (uid: number) => (db().prepare('SELECT id FROM cabinet_awards WHERE user_id = ? AND onsale = 2 AND trade_id = 0 AND bid_id = 0 ORDER BY id').all(uid) as { id: number }[]).map((r) => r.id);
/**
 * Looks the award up by id alone, whoever owns it, so a test can follow the same row through a
 * change of owner.
 */
const award = (id: number) => db().prepare('SELECT user_id AS userId, onsale, trade_id AS tradeId, bid_id AS bidId FROM cabinet_awards WHERE id = ?').get(id) as { userId: number; onsale: number; tradeId: number; bidId: number };
const balance = (uid: number) => (db().prepare('SELECT amount FROM users WHERE id = ?').get(uid) as { amount: number }).amount;
/**
 * The statuses these tests meet are 0 for a trade awaiting its payment, 1 for an open one and 2
 * for one closed by a swap.
 */
const tradeRow = (id: number) => db().prepare('SELECT status, bid, final_price AS finalPrice, base_price AS basePrice FROM trades WHERE id = ?').get(id) as { status: number; bid: number; finalPrice: number; basePrice: number };
/**
 * Finds a new trade by its highest id, so read it straight after the release, before the same user
 * releases again.
 */
const lastTrade = (uid: number) => (db().prepare('SELECT id FROM trades WHERE user_id = ? ORDER BY id DESC').get(uid) as { id: number }).id;
/** The award kind that 13800000002's backpack holds and 13800000001's seeded trade asks for. */
const wantedKind = () => db().prepare('SELECT set_award_id AS id FROM trades WHERE user_id = 10001 AND set_award_id > 0 AND status = 1').get() as { id: number };
/**
 * Matches by set and name, going from the award kind through its box to the set. The placeholders
 * run in the opposite order to the parameters: the kind is bound first, then the user. It throws
 * when the user has no free award of that kind.
 */
const holderOfKind = (uid: number, setAwardId: number) =>
  (db().prepare('SELECT a.id FROM cabinet_awards a JOIN box_awards ba ON ba.id = ? JOIN boxes x ON x.id = ba.box_id WHERE a.user_id = ? AND a.onsale = 2 AND a.trade_id = 0 AND a.bid_id = 0 AND a.set_id = x.set_id AND a.name = ba.name').get(setAwardId, uid) as { id: number }).id;

/**
 * The defaults describe a plain swap without prices, added coin or wanted award; `fields` is
 * spread last, so a test names only what it changes. The cast turns off type checking of the
 * request, so a misspelt field would not be caught here.
 */
const release = (uid: number, fields: Partial<Parameters<typeof ApiUtil.tradeRelease>[0]> & { awardIds: number[] }) =>
  as(uid, () => ApiUtil.tradeRelease({ finalPrice: 0, onlySell: 0, basePrice: 0, bid: 0, comment: '', setAwardId: 0, payType: 2, ...fields } as never));

describe('releasing and bidding between two users', () => {
  test('a bid holding the wanted award closes the trade and swaps the awards; those awards cannot be released or moved again', async () => {
    const wanted = wantedKind().id;
    const [a, b] = freeAwards(10001);
    await release(10001, { awardIds: [a, b], setAwardId: wanted, comment: '换一个机甲' });
    const id = lastTrade(10001);
    expect(tradeRow(id).status).toBe(1);
    expect([award(a).tradeId, award(b).tradeId]).toEqual([id, id]);

    // Held by the open trade: neither a second release nor the move back to the cabinet takes them.
    expect((await refusalOf(release(10001, { awardIds: [a] }))).message).toBe('赏品已在交易中');
    expect((await refusalOf(as(10001, () => ApiUtil.setAwards({ awardIds: [b], onsale: 1 })))).message).toBe('赏品已在交易中');

    // Must be looked up before the bid: afterwards the award belongs to 10001 and has left the
    // backpack, so the query would no longer find it.
    const offered = holderOfKind(10002, wanted);
    await as(10002, () => ApiUtil.bid({ id, awardIds: [offered], bid: 0, payType: 2, payChannel: 2 }));
    expect(tradeRow(id).status).toBe(2);
    // Both released awards go to the bidder and the single offered one comes back, so the two
    // sides need not be equal in number.
    expect([award(a).userId, award(b).userId, award(offered).userId]).toEqual([10002, 10002, 10001]);
    for (const x of [a, b, offered]) expect(award(x)).toMatchObject({ onsale: 1, tradeId: 0, bidId: 0 });
    // They are cabinet awards now: releasing them again needs the backpack first.
    expect((await refusalOf(release(10002, { awardIds: [a] }))).message).toBe('请先将赏品放入背包');
  });

  test('a bid with other awards stays pending and holds them', async () => {
    const wanted = wantedKind().id;
    const [a] = freeAwards(10001);
    await release(10001, { awardIds: [a], setAwardId: wanted });
    const id = lastTrade(10001);
    // Skips the award `holderOfKind` finds, because bidding with it would close the trade at once,
    // as in the test above.
    const other = freeAwards(10002).find((x) => x !== holderOfKind(10002, wanted))!;
    await as(10002, () => ApiUtil.bid({ id, awardIds: [other], bid: 0, payType: 2, payChannel: 2 }));
    expect(tradeRow(id).status).toBe(1);
    expect(award(other).bidId).toBeGreaterThan(0);
    // The backpack shows it as on offer, so it cannot be picked again.
    const page = await as(10002, () => ApiUtil.getMyAwardList({ pageNum: 1, pageSize: 100, setId: 0, onsale: 2, setAwardId: 0 } as never));
    // The award is held through its bid, yet the list reports the id of the trade that was bid on.
    expect(page.list?.find((x) => x.id === other)?.tradeId).toBe(id);
    expect((await refusalOf(as(10002, () => ApiUtil.setAwards({ awardIds: [other], onsale: 1 })))).message).toBe('赏品已在交易中');
  });
});

describe('release rules', () => {
  // The rows sit right at the limits: 101 against 100, 50 against 50, 51 characters against 50.
  // The last row works because `fields` is spread after `awardIds: [a]` and replaces it with an
  // empty list.
  test.each([
    ['lowest above the fixed price', { finalPrice: 100, basePrice: 101 }, '最低价不能大于一口价'],
    ['lowest equal to the added coin', { bid: 50, basePrice: 50 }, '最低价不能小等于换购价'],
    ['fixed price and added coin together', { finalPrice: 100, bid: 10 }, '一口价交易不能加钱换购'],
    ['a message over 50 characters', { comment: '字'.repeat(51) }, '留言最多50个字'],
    ['only sell with a wanted award', { onlySell: 1, setAwardId: 1 }, '只出不换的交易不能求换赏品'],
    ['no awards', { awardIds: [] }, '请至少选择一个赏品'],
  ])('refuses %s and holds nothing', async (_name, fields, message) => {
    const [a] = freeAwards(10001);
    expect((await refusalOf(release(10001, { awardIds: [a], ...fields }))).message).toBe(message);
    expect(award(a).tradeId).toBe(0);
  });

  test('fixed price equal to the lowest passes; added coin by balance is taken at once', async () => {
    const [a, b] = freeAwards(10001);
    await release(10001, { awardIds: [a], finalPrice: 100, basePrice: 100 });
    expect(tradeRow(lastTrade(10001))).toMatchObject({ status: 1, finalPrice: 100, basePrice: 100 });
    // Read after the first release, so the difference of 30 belongs to the second one alone.
    const before = balance(10001);
    // 31 is the smallest lowest price that passes with 30 added coin, since an equal one is
    // refused.
    await release(10001, { awardIds: [b], bid: 30, basePrice: 31 });
    expect(tradeRow(lastTrade(10001))).toMatchObject({ status: 1, bid: 30 });
    expect(balance(10001)).toBe(before - 30);
  });

  test('added coin by WeChat Pay waits for the payment, and a retry books nothing twice', async () => {
    const [a] = freeAwards(10001);
    const answer = await release(10001, { awardIds: [a], bid: 20, payType: 1, payChannel: 2 });
    const id = lastTrade(10001);
    expect(tradeRow(id).status).toBe(0);
    // The unpaid trade already holds the award, so the retry is refused before a second trade or
    // payment can arise.
    expect((await refusalOf(release(10001, { awardIds: [a], bid: 20, payType: 1, payChannel: 2 }))).message).toBe('赏品已在交易中');
    // The prepay id from the release answer is the reference that leads the confirmation to this
    // trade, moving it from 0 to 1.
    await postSimPayConfirm(backend.url, { channel: 'wechat', reference: answer?.prepayid ?? '' });
    expect(tradeRow(id).status).toBe(1);
  });

  test('no more open trades than tradeNum', async () => {
    // Unpaid trades (status 0) are counted along with open ones.
    const open = (db().prepare('SELECT COUNT(*) AS n FROM trades WHERE user_id = 10001 AND status IN (0, 1)').get() as { n: number }).n;
    const free = freeAwards(10001);
    const { tradeNum } = capacity(db(), 10001);
    // `free` was read once before the loop, so its indexes do not shift as awards become held.
    // With 1 trade open and a limit of 5, indexes 1 to 4 are released and the refused attempt uses
    // index 6, still free; the refusal therefore comes from the limit and not from a held award.
    for (let i = open; i < tradeNum; i += 1) await release(10001, { awardIds: [free[i]] });
    expect((await refusalOf(release(10001, { awardIds: [free[tradeNum + 1]] }))).message).toBe('发布数量已达上限');
  });
});

describe('the backpack', () => {
  test('lists only backpack awards and their sets; moves free awards back; counts the capacity', async () => {
    const info = await as(10001, () => ApiUtil.getUserInfo());
    const { packNum: PACK_NUM, tradeNum } = capacity(db(), 10001);
    expect([info.packNum, info.tradeNum]).toEqual([PACK_NUM, tradeNum]);
    const page = await as(10001, () => ApiUtil.getMyAwardList({ pageNum: 1, pageSize: 30, setId: 0, onsale: 2, setAwardId: 0 } as never));
    expect(page.totalNum).toBeGreaterThan(30);
    expect(page.list).toHaveLength(30);
    expect(page.list?.every((x) => x.onsale === 2)).toBe(true);
    const sets = await as(10001, () => ApiUtil.getMySetList({ deliveryStatus: 0, onsale: 2 }));
    expect((sets.list ?? []).length).toBeGreaterThan(2);
    // The per-set counts must add up to the total of the award list, so both endpoints have to
    // apply the same backpack filter.
    expect((sets.list ?? []).reduce((n, s) => n + (s.buyNum ?? 0), 0)).toBe(page.totalNum);

    const [x, y] = freeAwards(10001);
    await as(10001, () => ApiUtil.setAwards({ awardIds: [x, y], onsale: 1 }));
    expect([award(x).onsale, award(y).onsale]).toEqual([1, 1]);
    // Back in: refused past the capacity.
    db().prepare('UPDATE cabinet_awards SET onsale = 2 WHERE user_id = 10001 AND onsale = 1 AND delivery_status = 0 AND packaged = 0 AND id <> ?').run(x);
    const count = (db().prepare('SELECT COUNT(*) AS n FROM cabinet_awards WHERE user_id = 10001 AND onsale = 2').get() as { n: number }).n;
    // Fills the backpack exactly to its capacity: with room for 100 and 60 inside, 40 rows are
    // added. The guard also keeps a negative number out of LIMIT, which SQLite would take as no
    // limit.
    if (count < PACK_NUM) {
      // The table is selected from only to produce rows, as every inserted value is a constant. It
      // can yield no more rows than it already has.
      db().prepare("INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at, onsale) SELECT 10001, 1001, 101, 'B', '填充', '/pictures/award_a.webp', 0, 2 FROM cabinet_awards LIMIT ?").run(PACK_NUM - count);
    }
    expect((await refusalOf(as(10001, () => ApiUtil.setAwards({ awardIds: [x], onsale: 2 })))).message).toBe(`背包最多存放${PACK_NUM}个赏品`);
  });

  test('award kinds of a set for the release drawer', async () => {
    const kinds = await ApiUtil.getSetAwardList({ setId: 101 });
    expect((kinds.list ?? []).length).toBeGreaterThan(3);
    // Checks the shape of the first entry rather than its values, so changed seed data does not
    // break it.
    expect(kinds.list?.[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String), headUrl: expect.stringContaining('/') });
  });
});
