/*
 * Drives the account endpoints, and the daily sign-in beside them, through the full feature list,
 * a router and an in-memory database, with no HTTP server. Each test calls setUp for its own
 * database, so points, used codes and deleted accounts do not carry over to the next. Requests go
 * through call, and expected rejections through refusal, which hands back the ApiFailure so that
 * its code or message can be compared.
 */
import { openDatabase } from '../db';
import { features } from '../features';
import { ApiFailure, makeContext, NOT_SIGNED_IN, Router } from '../router';
import { timeText } from '../seed/shop_rows';
import { drawCardsOf } from './lottery';

type Params = Record<string, unknown>;
const DAY = 86_400_000;

/**
 * Features register in list order because later ones look up and wrap handlers of earlier ones.
 * Tokens u1 and u2 stand for users 10001 and 10002.
 */
function setUp() {
  const db = openDatabase(':memory:', features);
  const router = new Router();
  for (const f of features) f.register(router);
  db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('u1', 10001, 0);
  db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('u2', 10002, 0);
  const call = (path: string, params: Params = {}, token = 'u1') => router.find(path)!(makeContext({ path, params, key: '', db, token, baseUrl: 'http://h', log: () => undefined }));
  // Only an ApiFailure counts as a refusal; any other error is rethrown, so a crash in a handler
  // fails the test.
  const refusal = (path: string, params: Params = {}, token = 'u1'): ApiFailure => {
    try {
      call(path, params, token);
    } catch (e) {
      if (e instanceof ApiFailure) return e;
      throw e;
    }
    // Stands outside the try, so the catch above cannot swallow it when the call unexpectedly
    // succeeds.
    throw new Error(`${path} was not refused`);
  };
  const scores = (id: number) => (db.prepare('SELECT scores FROM users WHERE id = ?').get(id) as { scores: number }).scores;
  // The upsert works whether or not the user already has a sign-in row. last_day holds only the
  // first ten characters of the time text, the day.
  const setSigned = (id: number, days: number, lastDayAgo: number) =>
    db.prepare('INSERT INTO sign_ins (user_id, days, last_day) VALUES (?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET days = excluded.days, last_day = excluded.last_day').run(id, days, timeText(Date.now() - lastDayAgo * DAY).slice(0, 10));
  return { db, call, refusal, scores, setSigned };
}

const SIGN_IN = '/wechat/active/signIn';
const LOG = '/wechat/active/getSignInLog';

describe('the daily sign-in', () => {
  // Columns: the earlier state as [days, days ago] or null, then the expected day, points, coupons
  // and draw cards. [2, 1] is a streak of 2 last signed yesterday, so today is day 3.
  it.each([
    ['a first sign-in: day 1, 10 points', null, 1, 10, 0, 0],
    ['after day 2 yesterday: day 3, 20 points', [2, 1], 3, 20, 0, 0],
    ['after day 3 yesterday: day 4, the coupon', [3, 1], 4, 0, 1, 0],
    ['after day 6 yesterday: day 7, a draw card', [6, 1], 7, 0, 0, 1],
    ['after a week: day 1 again', [7, 1], 1, 10, 0, 0],
    ['a missed day starts again', [5, 2], 1, 10, 0, 0],
  ] as const)('%s', (_n, before, day, points, coupons, cards) => {
    const { call, scores, setSigned, db } = setUp();
    if (before) setSigned(10002, before[0], before[1]);
    else db.prepare('DELETE FROM sign_ins WHERE user_id = 10002').run();
    // Balances are compared as differences, since the user may start with points or cards.
    const s0 = scores(10002);
    const c0 = drawCardsOf(db, 10002);
    const granted = call(SIGN_IN, {}, 'u2') as { type: number; status: number }[];
    expect(granted).toHaveLength(coupons);
    if (coupons) expect(granted[0]).toMatchObject({ type: 6, status: 1 });
    expect(scores(10002) - s0).toBe(points);
    expect(drawCardsOf(db, 10002) - c0).toBe(cards);
    expect(call(LOG, {}, 'u2')).toMatchObject({ signIn: 0, signIned: day });
  });

  it('once a day: the second is refused and grants nothing', () => {
    const { call, refusal, scores } = setUp();
    call(SIGN_IN);
    const s = scores(10001);
    expect(refusal(SIGN_IN).message).toBe('今日已签到');
    expect(scores(10001)).toBe(s);
  });
});

describe('account services', () => {
  it('deletion revokes every session and refuses the number at sign-in', () => {
    const { call, refusal, db } = setUp();
    // A second session of the same user shows that deletion goes by user, not by the token that
    // asked for it.
    db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('u1b', 10001, 0);
    call('/wechat/mini/delAccount');
    for (const t of ['u1', 'u1b']) expect(refusal('/wechat/mini/getUserInfo', {}, t).code).toBe(NOT_SIGNED_IN);
    expect(call('/wechat/mini/getUserInfo', {}, 'u2')).toMatchObject({ uid: 10002 });
    expect(refusal('/wechat/mini/loginByMobileAuth', { carrierToken: 'sim-13800000001', carrier: '中国移动' }, '').message).toBe('该账号已注销，无法登录');
    expect(refusal('/wechat/mini/loginByMobile', { mobile: '13800000001', code: '123456' }, '').message).toBe('该账号已注销，无法登录');
  });

  it('redemption codes are one-time and matched exactly', () => {
    const { call, refusal, scores } = setUp();
    const s = scores(10002);
    // The wrong case is refused without using the code up, so the next call still succeeds.
    expect(refusal('/wechat/vez/exchangeCode', { code: 'score100' }, 'u2').message).toBe('兑换码无效');
    call('/wechat/vez/exchangeCode', { code: 'SCORE100' }, 'u2');
    expect(scores(10002)).toBe(s + 100);
    expect(refusal('/wechat/vez/exchangeCode', { code: 'SCORE100' }, 'u1').message).toBe('兑换码已被使用');
  });

  it('team-fight records: box 0 is every box, another box only its own', () => {
    const { call } = setUp();
    const all = call('/wechat/vez/getTzLog', { boxId: 0, pageNum: 1, pageSize: 10, viewed: -1 }) as { tzTotal: number; list: { boxId: number; uid: number }[] };
    expect(all.tzTotal).toBe(2);
    const one = call('/wechat/vez/getTzLog', { boxId: all.list[1].boxId, pageNum: 1, pageSize: 10, viewed: -1 }) as { tzTotal: number };
    expect(one.tzTotal).toBe(1);
    // The other user sees only their own (team-fight) records.
    const other = (call('/wechat/vez/getTzLog', { boxId: 0, pageNum: 1, pageSize: 10, viewed: -1 }, 'u2') as { list: { uid: number; boxId: number }[] }).list;
    // Checked first because every() is true on an empty list.
    expect(other.length).toBeGreaterThan(0);
    expect(other.every((r) => r.uid !== all.list[0].uid)).toBe(true);
  });
});
