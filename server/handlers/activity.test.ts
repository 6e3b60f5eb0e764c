/**
 * The home's promotions on the local backend through the app's own client: three red-packet
 * draws a day that give what they say, the invite records and the daily super prize.
 */
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';
import { activeDraw, GIFT_CARDS, GIFT_POINTS, GIFT_PRIZE } from './activity';

/**
 * The tests of this file share this one backend, so rows written by one test are still there for
 * the next.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  // The sessions go straight into the table, so no login call is needed. The tokens must match
  // those that `as` builds from the user id.
  for (const uid of [10001, 10002]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`activity-${uid}`, uid, Date.now());
});
afterAll(() => backend.close());

/**
 * Signs the client in as `uid` by storing that user's token, then runs the call. The token stays
 * stored afterwards, so calls for different users have to be awaited one after another.
 */
async function as<T>(uid: number, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(`activity-${uid}`);
  return call();
}

/**
 * The query has to name its number `n`, and `args` fill its placeholders in order.
 */
const count = (sql: string, ...args: unknown[]) => (backend.db.prepare(sql).get(...args) as { n: number }).n;

describe('the red-packet draws', () => {
  it('three draws a day, each counted down; the fourth is refused and changes nothing', async () => {
    const info = await as(10002, () => ApiUtil.getActiveInfo({ activeId: 241224 }));
    expect(info).toMatchObject({ status: 1, remainNum: 3 });
    for (let i = 0; i < 3; i++) {
      const gift = await as(10002, () => ApiUtil.activeDraw({ activeId: 241224 }));
      // The real random source decides here, so any of the three gift kinds is accepted. The next
      // test fixes the roll to check each kind.
      expect([1, 2, 3]).toContain(gift.type);
      expect(gift.awards?.[0]?.awardName).toBeTruthy();
      // `activeDraw` stores a path such as "/pictures/…", and the route turns it into a full URL
      // through `picture`.
      expect(gift.awards?.[0]?.awardHeadUrl).toMatch(/^http/);
    }
    expect((await as(10002, () => ApiUtil.getActiveInfo({ activeId: 241224 }))).remainNum).toBe(0);
    // Taken after the three draws, so an equal count after the fourth shows that the refused draw
    // wrote no row.
    const draws = count('SELECT COUNT(*) AS n FROM active_draws WHERE user_id = 10002');
    expect(await refusalOf(as(10002, () => ApiUtil.activeDraw({ activeId: 241224 })))).toMatchObject({ message: '今日抽奖次数已用完' });
    expect(count('SELECT COUNT(*) AS n FROM active_draws WHERE user_id = 10002')).toBe(draws);
    expect(await refusalOf(as(10002, () => ApiUtil.getActiveInfo({ activeId: 7 })))).toMatchObject({ message: '活动不存在' });
  });

  // The weights 60, 25 and 15 add up to 100. A roll of 0.1 gives 10, inside the first 60. A roll
  // of 0.7 gives 70, which leaves 10 after the points and falls in the prizes. A roll of 0.95
  // gives 95, which leaves 10 after points and prizes and falls in the cards.
  it.each([
    ['points', 0.1, GIFT_POINTS],
    ['a cabinet prize', 0.7, GIFT_PRIZE],
    ['a draw card', 0.95, GIFT_CARDS],
  ])('a roll that gives %s puts it where the answer says', (_label, roll, type) => {
    const db = backend.db;
    // Each case starts with no draws used, so the limit of three cannot refuse it.
    db.prepare('DELETE FROM active_draws WHERE user_id = 10001').run();
    const before = {
      scores: (db.prepare('SELECT scores FROM users WHERE id = 10001').get() as { scores: number }).scores,
      cabinet: count('SELECT COUNT(*) AS n FROM cabinet_awards WHERE user_id = 10001'),
      cards: (db.prepare('SELECT num FROM draw_cards WHERE user_id = 10001').get() as { num: number }).num,
    };
    // The draw is called directly because the route offers no way to fix the random source. The
    // same roll also picks within the kind: 0.1 of the four point amounts is index 0, so 10
    // points.
    const gift = activeDraw(db, 10001, () => roll);
    expect(gift.type).toBe(type);
    const after = {
      scores: (db.prepare('SELECT scores FROM users WHERE id = 10001').get() as { scores: number }).scores,
      cabinet: count('SELECT COUNT(*) AS n FROM cabinet_awards WHERE user_id = 10001'),
      cards: (db.prepare('SELECT num FROM draw_cards WHERE user_id = 10001').get() as { num: number }).num,
    };
    // One of the three stores grows and the other two must stay as they were, so a gift credited
    // twice or to the wrong place fails.
    expect(after).toEqual({
      scores: before.scores + (type === GIFT_POINTS ? gift.total : 0),
      cabinet: before.cabinet + (type === GIFT_PRIZE ? 1 : 0),
      cards: before.cards + (type === GIFT_CARDS ? 1 : 0),
    });
  });

  it('a signed-out draw is refused with the sign-in code', async () => {
    await SharedPreferencesUtil._instance.setToken('');
    // The activity id is valid, so the refusal comes from the sign-in check that follows it. Here
    // 10002 is an error code, not the user of the same number.
    expect((await refusalOf(ApiUtil.activeDraw({ activeId: 241224 })))?.code).toBe(10002);
  });
});

describe('invites and the super prize', () => {
  it('13800000001 invited 12 users: pages of 10 with the totals', async () => {
    const first = await as(10001, () => ApiUtil.getInviteUser({ pageNum: 1, pageSize: 10 }));
    expect(first.list).toHaveLength(10);
    expect(first.inviteNum).toBe(12);
    expect(first.list![0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const second = await as(10001, () => ApiUtil.getInviteUser({ pageNum: 2, pageSize: 10 }));
    expect(second.list).toHaveLength(2);
    // The total covers all invites and not just the page. The seeded points repeat 50, 100, 50,
    // 200 three times, which makes 1200.
    expect(first.inviteScores).toBe([...first.list!, ...second.list!].reduce((s, u) => s + (u.scores ?? 0), 0));
    expect((await as(10002, () => ApiUtil.getInviteUser({ pageNum: 1, pageSize: 10 }))).inviteNum).toBe(0);
  });

  it("today's prize counts down to midnight; 13800000001 takes part; 25 past winners in pages", async () => {
    const a = await as(10001, () => ApiUtil.getDayAwardLogList({ pageNum: 1, pageSize: 10 }));
    const midnight = new Date();
    // Hour 24 rolls over to 00:00 of the next day, local time, as the handler does.
    midnight.setHours(24, 0, 0, 0);
    // `limitTime` is cut to whole seconds and some time passes between the answer and this line,
    // hence the tolerance of five seconds.
    expect(Math.abs((a.limitTime ?? 0) - (midnight.getTime() - Date.now()) / 1000)).toBeLessThan(5);
    expect(a).toMatchObject({ joined: 1 });
    expect(a.todayAwardName).toBeTruthy();
    expect(a.list).toHaveLength(10);
    // The dates are "yyyy-MM-dd" text, so comparing them as text orders them by day, the newest
    // first.
    expect(a.list![0].awardDate! > a.list![1].awardDate!).toBe(true);
    // Today's prize has no winner yet and is left out, so 26 seeded days give 25 winners and the
    // third page holds 5.
    expect((await as(10001, () => ApiUtil.getDayAwardLogList({ pageNum: 3, pageSize: 10 }))).list).toHaveLength(5);
    expect((await as(10002, () => ApiUtil.getDayAwardLogList({ pageNum: 1, pageSize: 10 }))).joined).toBe(0);
    // A paid egg draw today makes a user take part.
    backend.db
      .prepare("INSERT INTO orders (order_no, user_id, product_type, product_id, num, amount, pay_channel, status, created_at, paid_at) VALUES ('egg-day-1', 10002, 7, 104, 1, 15, 1, 'paid', ?, ?)")
      .run(Date.now(), Date.now());
    // The order row alone changes the answer from 0 to 1, as no row was added to
    // `day_award_joins`.
    expect((await as(10002, () => ApiUtil.getDayAwardLogList({ pageNum: 1, pageSize: 10 }))).joined).toBe(1);
  });
});
