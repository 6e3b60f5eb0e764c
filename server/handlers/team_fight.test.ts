/**
 * Team fights on the local backend, through the app's own client: two signed-in users buy the
 * last places of a period, which then waits for its draw and is drawn; places beyond the free
 * ones are refused; a period past its deadline unsold is refunded and a new one opens.
 */
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { postSimPayConfirm, refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';
import { DRAW_DELAY_MS, FORMING_MS, PLACES_SHORT, teamFightClock } from './team_fight';

let backend: TestBackend;
/**
 * Time stands still between the explicit moves below, so deadlines can be hit to the exact
 * millisecond.
 */
let now = Date.now();
const realNow = teamFightClock.now;

beforeAll(async () => {
  // The clock is replaced before the backend starts because the seed dates its periods by it.
  teamFightClock.now = () => now;
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  for (const uid of [10001, 10002]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`tf-${uid}`, uid, Date.now());
});
afterAll(() => {
  // teamFightClock is a shared object, so the real clock is put back.
  teamFightClock.now = realNow;
  backend.close();
});

/**
 * The token is shared by all client calls, so these must be awaited one at a time. The request
 * comes as a function so that it starts only after the token is set.
 */
async function as<T>(uid: number, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(`tf-${uid}`);
  return call();
}

const box = (boxId: number) => ApiUtil.boxDetail({ boxId, commentId: 0, startTime: '', showLoading: false });
const balance = (uid: number) => (backend.db.prepare('SELECT amount FROM users WHERE id = ?').get(uid) as { amount: number }).amount;
const cabinetOf = (uid: number, boxId: number) => (backend.db.prepare('SELECT COUNT(*) AS n FROM cabinet_awards WHERE user_id = ? AND box_id = ?').get(uid, boxId) as { n: number }).n;
/**
 * These settings pay from the balance at once, so the places are taken by the time the call
 * resolves.
 */
const buy = (uid: number, setId: number, boxId: number, num: number) =>
  as(uid, () => ApiUtil.payOrder({ productType: 10, productId: setId, boxId, payMode: 1, payType: 2, payChannel: 2, productNum: num }));

// The cases share one database and one clock and run in order, each starting from the periods the
// earlier ones left.
describe('a team-fight period', () => {
  // First: the other cases move the backend's clock on.
  it('answers the seeded periods: waiting, drawn with unopened cards, unformed; and keeps shop boxes to the shop', async () => {
    expect(await as(10001, () => ApiUtil.firstBoxDetail({ setId: 2 }))).toMatchObject({ boxStatus: 1 });
    // Period 9001 is the first one seeded; its three places gave user 10001 three cards, all still
    // closed.
    expect(await as(10001, () => box(9001))).toMatchObject({ boxStatus: 2, tzNum: 3, buyNum: 3 });
    expect(await as(10001, () => box(9002))).toMatchObject({ boxStatus: 3 });
    // Box 1001 is no team-fight period, so the wrapped handler passes it on to the one it
    // replaced.
    expect((await as(10001, () => box(1001))).setId).not.toBe(1);
  });

  it('forms when two users buy its last places, waits for its draw, then deals one card per place', async () => {
    const first = await as(10001, () => ApiUtil.firstBoxDetail({ setId: 1 }));
    // The seed sold 3 + 2 + 2 + 1 = 8 of the 10 places.
    expect(first).toMatchObject({ setId: 1, boxStatus: 0, saleTotal: 10, saleStock: 2, buyNum: 0, price: 29, soldOut: 0 });
    expect(first.tzLeftTime).toBeGreaterThan(0);
    expect(first.awardList?.map((a) => a.rare)).toEqual([10, 9, 7, 6, 5, 4, 2, 1]);
    const boxId = first.id as number;

    expect(await as(10001, () => ApiUtil.getCardStock({ setId: 1, num: 2 }))).toMatchObject({ amount: 58, totalNum: 2, userAmount: balance(10001) });
    // Three places are one more than are free; both the quote here and the order below must
    // refuse.
    expect(await refusalOf(as(10001, () => ApiUtil.getCardStock({ setId: 1, num: 3 })))).toMatchObject({ message: PLACES_SHORT });
    expect(await refusalOf(buy(10001, 1, boxId, 3))).toMatchObject({ message: PLACES_SHORT });

    const before = balance(10001);
    await buy(10001, 1, boxId, 1);
    expect(balance(10001)).toBe(before - 29);
    await buy(10002, 1, boxId, 1);
    // Pricing the order settles the periods first. That finds 10 of 10 places sold and moves the
    // period to waiting, so the refusal says it has ended rather than that places are short.
    expect(await refusalOf(buy(10001, 1, boxId, 1))).toMatchObject({ message: '本期团战已结束' });

    const seenBy1 = await as(10001, () => box(boxId));
    const seenBy2 = await as(10002, () => box(boxId));
    expect(seenBy1).toMatchObject({ boxStatus: 1, saleStock: 0, buyNum: 1, tzNum: 0 });
    // Three seeded places plus the one just bought make four.
    expect(seenBy2).toMatchObject({ boxStatus: 1, buyNum: 4 });
    expect(seenBy1.buyerInfo?.map((b) => b.uid)).toContain(10002);
    expect(seenBy2.buyerInfo?.map((b) => b.uid)).toContain(10001);

    // The draw falls due at exactly this moment, and the next read of the box carries it out.
    now += DRAW_DELAY_MS;
    const drawn = await as(10001, () => box(boxId));
    expect(drawn).toMatchObject({ boxStatus: 2, tzNum: 1, buyNum: 1 });
    // User 10002 holds four places, more than anyone else in the period.
    expect(drawn.mvpUser?.uid).toBe(10002);
    // Every prize of the period is dealt, each card holding at least one.
    expect(cabinetOf(10001, boxId)).toBeGreaterThanOrEqual(1);
    // Each card gets one prize before the rest are dealt at random, so four cards hold at least
    // four.
    expect(cabinetOf(10002, boxId)).toBeGreaterThanOrEqual(4);
    const total = (backend.db.prepare('SELECT COUNT(*) AS n FROM cabinet_awards WHERE box_id = ?').get(boxId) as { n: number }).n;
    // The prize totals add up to 20, and ten places at two prizes each need that set once.
    expect(total).toBe(20);
    const cards = backend.db.prepare('SELECT user_id, COUNT(*) AS n FROM tz_records WHERE box_id = ? GROUP BY user_id ORDER BY user_id').all(boxId);
    expect(cards).toEqual(expect.arrayContaining([{ user_id: 10001, n: 1 }, { user_id: 10002, n: 4 }]));
    // The draw recorded the card, dealt closed: opening it answers the prizes the cabinet got.
    const opened = await as(10001, () => ApiUtil.getTzLog({ boxId, pageNum: 1, pageSize: 1, viewed: 0, isMine: 1 }));
    // With viewed 0 the call opens the next closed card, here the user's only one, before counting
    // those left.
    expect(opened.tzNum).toBe(0);
    const inCabinet = backend.db.prepare('SELECT name FROM cabinet_awards WHERE user_id = 10001 AND box_id = ? ORDER BY name').all(boxId) as { name: string }[];
    // The card's record merges alike prizes into one line with a total, while the cabinet has a
    // row for each, so the lines are expanded before comparing.
    expect(opened.list?.[0].awardList?.flatMap((a) => Array.from({ length: a.total ?? 0 }, () => a.name)).sort()).toEqual(inCabinet.map((c) => c.name));

    const next = await as(10001, () => ApiUtil.firstBoxDetail({ setId: 1 }));
    // The draw itself opened this period, with no place sold yet.
    expect(next).toMatchObject({ boxStatus: 0, saleStock: 10, orderNo: (first.orderNo as number) + 1 });
  });

  it('refunds an unformed period when its deadline passes and opens the next one', async () => {
    const open = await as(10001, () => ApiUtil.firstBoxDetail({ setId: 3 }));
    await buy(10001, 3, open.id as number, 2);
    // The balance is read after the purchase, so the refund shows as a gain of 2 × 9 = 18.
    const paid = balance(10001);
    now += FORMING_MS;
    // This read triggers the refund, so it must come before the balance check. The places stay on
    // record, but a closed period offers none for sale.
    expect(await as(10001, () => box(open.id as number))).toMatchObject({ boxStatus: 3, buyNum: 2, saleStock: 0 });
    expect(balance(10001)).toBe(paid + 2 * 9);
    expect(cabinetOf(10001, open.id as number)).toBe(0);
    const next = await as(10001, () => ApiUtil.firstBoxDetail({ setId: 3 }));
    expect(next.id).not.toBe(open.id);
    expect(next).toMatchObject({ boxStatus: 0, buyNum: 0 });
  });

  it('refunds to the balance a WeChat Pay order whose places were sold before it was paid', async () => {
    const open = await as(10002, () => ApiUtil.firstBoxDetail({ setId: 3 }));
    const boxId = open.id as number;
    // Placing a WeChat Pay order checks the free places but does not reserve them.
    const wx = await as(10002, () => ApiUtil.payOrder({ productType: 10, productId: 3, boxId, payMode: 1, payType: 1, payChannel: 2, productNum: 2 }));
    // Nine of the ten places go, leaving one for an order of two.
    await buy(10001, 3, boxId, 9);
    const before = balance(10002);
    // The payment itself succeeds; delivery then finds too few places and credits the amount paid.
    expect((await postSimPayConfirm(backend.url, { channel: 'wechat', reference: wx?.prepayid })).json()).toMatchObject({ paidNow: true });
    expect(balance(10002)).toBe(before + 18);
    expect(await as(10002, () => box(boxId))).toMatchObject({ buyNum: 0, saleStock: 1 });
  });

  it('keeps the chat of a period and answers only comments after the cursor', async () => {
    const first = await as(10001, () => ApiUtil.firstBoxDetail({ setId: 3 }));
    await as(10001, () => ApiUtil.addBoxComment({ boxId: first.id as number, comment: '冲' }));
    const all = await as(10002, () => box(first.id as number));
    // Comments come newest first, so ids[0] is the highest id and nothing can follow it yet.
    const ids = all.commentList?.map((c) => c.id) ?? [];
    expect(all.commentList?.[0]).toMatchObject({ comment: '冲', nickName: '柚子收藏家' });
    const after = await as(10002, () => ApiUtil.boxDetail({ boxId: first.id as number, commentId: ids[0] as number, startTime: '', showLoading: false }));
    expect(after.commentList ?? []).toEqual([]);
  });
});
