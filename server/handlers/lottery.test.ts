/**
 * The box draw's rules on the local backend, through the app's own client: two signed-in users
 * in one queue, draws that take tickets and cards, the Last prize and the chat.
 */
import { toPlain } from '../../src/models/kit';
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';
import { creditDrawCards, drawCardsOf, TURN_MS } from './lottery';

let backend: TestBackend;
const tokens = new Map<number, string>();

beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  // Sessions are written straight into the table, so neither user has to go through a sign-in.
  for (const uid of [10001, 10002]) {
    const token = `lottery-${uid}`;
    backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(token, uid, Date.now());
    tokens.set(uid, token);
  }
});
afterAll(() => backend.close());
// A place left in a queue would make the next test's joinQueue answer 12009. Stocks and card
// balances are not reset, so the draw tests set what they need.
afterEach(() => backend.db.prepare('DELETE FROM box_queue').run());

/** Calls as one of the two users. */
async function as<T>(uid: number, call: () => Promise<T>): Promise<T> {
  // The client holds a single stored token, so calls for different users must be awaited one after
  // another; overlapping calls could go out under the wrong user. A uid without a session sends an
  // empty token.
  await SharedPreferencesUtil._instance.setToken(tokens.get(uid) ?? '');
  return call();
}

const failure = refusalOf;

const box = (boxId: number) => ApiUtil.boxDetail({ boxId, commentId: 0, startTime: '', showLoading: false });

describe('the queue of a queue-mode box', () => {
  it('gives one user at a time the turn, and the next user the turn when it runs out', async () => {
    const first = await as(10001, () => ApiUtil.joinQueue({ boxId: 1001 }));
    expect(first).toMatchObject({ isQueuer: 2, queuerNum: 0 });
    // Joining an empty queue starts the turn at once, because queueView runs advanceQueue before
    // it answers. The 5 seconds of slack cover the time the call takes, so more than 175,000 of
    // the 180,000 ms must be left.
    expect(first.limitTime).toBeGreaterThan(TURN_MS - 5000);
    const second = await as(10002, () => ApiUtil.joinQueue({ boxId: 1001 }));
    // One user is ahead, and limitTime stays 0 for anyone who is not at the head.
    expect(second).toMatchObject({ isQueuer: 2, queuerNum: 1, limitTime: 0 });
    expect(second.queuerList?.map((q) => q.uid)).toEqual([10001, 10002]);
    expect(await failure(as(10002, () => ApiUtil.draw({ boxId: 1001, drawAll: 1, drawNum: 1 })))).toMatchObject({ code: -1, message: '稍等！还没排到您呢' });

    // The first user's turn ran out.
    backend.db.prepare('UPDATE box_queue SET turn_started_at = ? WHERE user_id = 10001').run(Date.now() - TURN_MS - 1);
    // No timer ends a turn; reading the box does. advanceQueue sees at least 180,001 ms gone
    // against a limit of 180,000, deletes the row of 10001 and starts the turn of 10002. Without a
    // place, 10001 gets the length of the line as queuerNum, here 1.
    expect(await as(10001, () => box(1001))).toMatchObject({ isQueuer: 1, queuerNum: 1 });
    const now = await as(10002, () => box(1001));
    expect(now).toMatchObject({ isQueuer: 2, queuerNum: 0 });
    expect(now.limitTime).toBeGreaterThan(TURN_MS - 5000);
    const drawn = await as(10002, () => ApiUtil.draw({ boxId: 1001, drawAll: 1, drawNum: 1 }));
    expect(drawn.awardList).toHaveLength(1);

    expect(await as(10002, () => ApiUtil.dequeue({ boxId: 1001 }))).toMatchObject({ isQueuer: 1, queuerList: [] });
  });

  it('answers 12009 for a user queued for another box, and moves the user with join type 2', async () => {
    await as(10001, () => ApiUtil.joinQueue({ boxId: 1001 }));
    const e = await failure(as(10001, () => ApiUtil.joinQueue({ boxId: 1002 })));
    expect(e.code).toBe(12009);
    // The data describes the box the user is already queued for, 1001, not the one just asked for.
    expect(toPlain(e.data)).toMatchObject({ areaType: 1 });
    expect(await as(10001, () => ApiUtil.queuerBoxDetail())).toMatchObject({ id: 1001, isQueuer: 2 });
    // Join type 2 deletes the user's place elsewhere before adding the new one, so a user ends up
    // in one queue.
    await as(10001, () => ApiUtil.joinQueue({ boxId: 1002, joinType: 2 }));
    expect(await as(10001, () => box(1001))).toMatchObject({ isQueuer: 1 });
    expect(await as(10001, () => box(1002))).toMatchObject({ isQueuer: 2 });
  });

  it('has no queue in competitive mode', async () => {
    expect(await failure(as(10001, () => ApiUtil.joinQueue({ boxId: 1004 })))).toMatchObject({ code: -1 });
  });
});

describe('draws', () => {
  it('takes tickets and cards, puts the prizes in the cabinet and the Last prize with the last ticket', async () => {
    // Leaves two E tickets and one Last prize. The Last is no ticket, so the box counts as having
    // 2 left.
    backend.db.prepare('UPDATE box_awards SET stock = 0 WHERE box_id = 1006').run();
    backend.db.prepare("UPDATE box_awards SET stock = 2 WHERE box_id = 1006 AND grade = 'E'").run();
    backend.db.prepare("UPDATE box_awards SET stock = 1 WHERE box_id = 1006 AND grade = 'Last'").run();
    creditDrawCards(backend.db, 10002, 5);
    // Counts general cards only. spendCards uses cards bound to the set first, so the balance
    // check below holds only while 10002 has none for this set.
    const cards = drawCardsOf(backend.db, 10002);
    const cabinet = () => (backend.db.prepare('SELECT COUNT(*) AS n FROM cabinet_awards WHERE user_id = 10002').get() as { n: number }).n;
    const before = cabinet();

    // Three is more than the 2 tickets left, and the refusal comes before any card is spent.
    expect(await failure(as(10002, () => ApiUtil.draw({ boxId: 1006, drawAll: 1, drawNum: 3 })))).toMatchObject({ code: -1 });
    const one = await as(10002, () => ApiUtil.draw({ boxId: 1006, drawAll: 1, drawNum: 1 }));
    expect(one).toMatchObject({ getLast: 1 });
    expect(one.awardList?.map((a) => a.typeStr)).toEqual(['E']);
    // With drawAll 2 the count is whatever is left, here 1, so no drawNum is sent. Taking that
    // ticket empties the box and adds the Last prize behind it.
    const last = await as(10002, () => ApiUtil.draw({ boxId: 1006, drawAll: 2 }));
    expect(last).toMatchObject({ getLast: 2 });
    expect(last.awardList?.map((a) => a.typeStr)).toEqual(['E', 'Last']);
    // Two tickets cost two cards, yet three prizes reach the cabinet: the Last prize costs
    // nothing.
    expect(drawCardsOf(backend.db, 10002)).toBe(cards - 2);
    expect(cabinet() - before).toBe(3);
    expect((await as(10002, () => box(1006))).stock).toBe(0);
    // The sold-out check runs before the count and the cards are looked at, hence 12008.
    expect(await failure(as(10002, () => ApiUtil.draw({ boxId: 1006, drawAll: 1, drawNum: 1 })))).toMatchObject({ code: 12008 });
  });

  it('answers 12005 with the number of cards lacking', async () => {
    // Overwrites the balance left by the test above: 3 cards wanted and 1 held leaves 2 lacking.
    // Box 1005 must not be in queue mode, since the queue is checked before the cards.
    backend.db.prepare('UPDATE draw_cards SET num = 1 WHERE user_id = 10002').run();
    const e = await failure(as(10002, () => ApiUtil.draw({ boxId: 1005, drawAll: 1, drawNum: 3 })));
    expect(e.code).toBe(12005);
    expect(toPlain(e.data)).toEqual({ num: 2 });
  });

  it('needs a signed-in user', async () => {
    await SharedPreferencesUtil._instance.setToken('');
    expect((await failure(ApiUtil.draw({ boxId: 1005, drawAll: 1, drawNum: 1 }))).code).not.toBe(200);
  });
});

describe('the chat', () => {
  it('adds a line that the next box answer after the cursor carries', async () => {
    const lines = (await as(10001, () => box(1005))).commentList ?? [];
    // The id of the newest line already known, or 0 for an empty chat; asking from there must
    // return the new line alone.
    const cursor = lines.length > 0 ? (lines[lines.length - 1].id ?? 0) : 0;
    await as(10001, () => ApiUtil.addBoxComment({ boxId: 1005, comment: '来个 A' }));
    const after = await as(10001, () => ApiUtil.boxDetail({ boxId: 1005, commentId: cursor, startTime: '', showLoading: false }));
    expect(after.commentList?.map((c) => [c.nickName, c.comment])).toEqual([['柚子收藏家', '来个 A']]);
    expect(await failure(as(10001, () => ApiUtil.addBoxComment({ boxId: 1005, comment: '' })))).toMatchObject({ message: '请输入内容' });
  });
});

describe('what the box page reads of a box', () => {
  const firstBox = (setId: number) => ApiUtil.firstBoxDetail({ setId, queueMode: 0 });

  it('carries the signed-in user\'s draw cards, none for a visitor', async () => {
    creditDrawCards(backend.db, 10001, 0);
    // cardNum also counts cards bound to the box's set, so this equality needs 10001 to hold none
    // for that set.
    expect((await as(10001, () => box(1004))).cardNum).toBe(drawCardsOf(backend.db, 10001));
    expect(drawCardsOf(backend.db, 10001)).toBeGreaterThan(0);
    await SharedPreferencesUtil._instance.setToken('');
    expect((await box(1004)).cardNum).toBe(0);
  });

  it.each([
    [101, '0.9', 35],
    [103, '0.92', 45],
    [102, null, null],
  ])('set %d sends the discount %s as a decimal text, and no discount when sold at its price', async (setId, discount, discountPrice) => {
    const d = await as(10001, () => firstBox(setId));
    // A field left out and one sent as null both count as no discount.
    expect(d.discount ?? null).toBe(discount);
    expect(d.discountPrice ?? null).toBe(discountPrice);
  });

  it('shows an activity as its poster address and the set with special prizes', async () => {
    const d = await as(10001, () => firstBox(103));
    expect(d.setActiveDesc).toMatch(/\/pictures\/activity\/set_103\.png$/);
    const byGrade = new Map((d.awardList ?? []).map((a) => [a.typeStr, a]));
    expect(byGrade.get('Wonder')).toMatchObject({ fromTypeStr: 'C' });
    // The Wonder prize hangs on the third C ticket: takeWonders hands it out in the draw that
    // brings the number of C tickets drawn from below 3 to 3 or more.
    expect(byGrade.get('C')).toMatchObject({ fromNo: 3 });
    // The global prize of the first box is won already; neither special counts as a ticket, nor the Last prize.
    expect(byGrade.get('Super')).toMatchObject({ stock: 0, nickName: '一番不倒翁' });
    const tickets = (d.awardList ?? []).filter((a) => !/wonder|super|last/i.test(a.typeStr ?? '')).reduce((n, a) => n + (a.stock ?? 0), 0);
    expect(d.stock).toBe(tickets);
  });
});

describe('the price check of draw cards', () => {
  it('quotes a personal limit with every discount price, and none without one', async () => {
    const sets = backend.db.prepare('SELECT set_id AS id FROM set_meta ORDER BY set_id').all() as { id: number }[];
    const limits = { discounted: [] as number[], plain: [] as number[] };
    for (const { id } of sets) {
      // A set whose price check is refused is skipped. The two length checks below keep the test
      // from passing when too many were.
      const stock = await as(10001, () => ApiUtil.getCardStock({ setId: id, num: 1 })).catch(() => null);
      if (stock == null) continue;
      // A missing limit counts as 0, which fails for a discounted set and is what a plain one must
      // have.
      if (stock.discountPrice != null) limits.discounted.push(stock.discountUserLimit ?? 0);
      else limits.plain.push(stock.discountUserLimit ?? 0);
    }
    // Both kinds are in the seed: 101 sells at a discount, 102 at its price.
    expect(limits.discounted.length).toBeGreaterThan(0);
    expect(limits.plain.length).toBeGreaterThan(0);
    // Comparing the offending values with an empty list makes a failure show them; the negated
    // form also catches NaN.
    expect(limits.discounted.filter((n) => !(n > 0))).toEqual([]);
    expect(limits.plain.filter((n) => n !== 0)).toEqual([]);
  });
});
