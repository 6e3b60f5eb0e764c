/*
 * Calls the route handlers directly, without an HTTP server, against an in-memory database holding
 * the schema and seed of the whole feature list. Each use of setUp builds its own database and
 * router, so a booking made in one case can't reach another, while calls within a case share state
 * and depend on their order. Handlers get a context built from plain parameters and a session
 * token. Refusals arrive as thrown ApiFailure objects and are compared as pairs of code and
 * message.
 */
import { openDatabase } from '../db';
import { features } from '../features';
import { ApiFailure, makeContext, Router } from '../router';

function setUp() {
  const db = openDatabase(':memory:', features);
  const router = new Router();
  // Registration follows the order of the list, which matters because a feature may look up a
  // route and wrap it. The cabinet does so with the draw routes, and it skips any that are not
  // registered yet.
  for (const f of features) f.register(router);
  // Token t1 is user 10001, whom the booking seed gives set 115 only, so set 108 starts out
  // unbooked for both users.
  db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('t1', 10001, 0);
  db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('t2', 10002, 0);
  // The result is not awaited, so this suits synchronous handlers: an asynchronous one would hand
  // back its promise, and a rejection would bypass the catch in failure.
  const call = (path: string, params: Record<string, unknown>, token = 't1') =>
    router.find(path)!(makeContext({ path, params, key: '', db, token, baseUrl: 'http://h', log: () => undefined })) as Record<string, unknown>;
  const failure = (path: string, params: Record<string, unknown>, token = 't1') => {
    try {
      call(path, params, token);
    } catch (e) {
      // An error that is not a refusal is returned as it is, so a crash in a handler shows up in
      // the comparison instead of passing for a refusal.
      return e instanceof ApiFailure ? [e.code, e.message] : e;
    }
    // Null means the call went through, so a case that expects a refusal fails on it.
    return null;
  };
  return { call, failure };
}

const BOOK = '/wechat/reserved/reservedBySet';

it('books a set for the signed-in user once; the list and the detail read it back for that user only', () => {
  const { call, failure } = setUp();
  expect(call(BOOK, { id: 108 })).toBeNull();
  // The primary key on user and set makes the second INSERT OR IGNORE change no row, and the
  // handler turns zero changes into this refusal.
  expect(failure(BOOK, { id: 108 })).toEqual([-1, '您已预约过该套系']);
  // Gives undefined when set 108 is not among the first ten cards, so the comparison below also
  // proves that both users see the card.
  const reserved = (token: string) => (call('/wechat/reserved/getReservedSetList', { pageNum: 1, pageSize: 10 }, token).list as { id: number; reserved: number }[]).find((c) => c.id === 108)?.reserved;
  expect([reserved('t1'), reserved('t2')]).toEqual([1, 0]);
  expect(call('/wechat/reserved/getReservedSetDetail', { id: 108 }).reserved).toBe(1);
  expect(call('/wechat/reserved/getReservedSetDetail', { id: 108 }, 't2')).toMatchObject({ reserved: 0, pushNum: 129 });
});

// The refusals come from successive steps of the handler: the session is checked first, then
// whether the set exists, then whether it is still open for booking. The text of the sign-in
// refusal is left open; only its code is fixed.
it.each([
  ['a set on sale', { id: 101 }, 't1', [-1, '该套系已开售，无需预约']],
  ['an unknown set', { id: 999 }, 't1', [-1, '套系不存在']],
  ['nobody signed in', { id: 108 }, '', [10002, expect.any(String)]],
])('refuses %s', (_n, params, token, expected) => {
  expect(setUp().failure(BOOK, params, token)).toEqual(expected);
});

it('home banners carry epoch milliseconds, real jump types and the static page address; the home list carries the sign-in entry only for a signed-in user', () => {
  const { call } = setUp();
  const top = call('/wechat/vez/getBanners', { id: 1, resType: 2 });
  const banners = top.banners as { jumpType: number; params: string; startTime: number; endTime: number }[];
  expect(banners.map((b) => b.jumpType)).toEqual([2, 9, 9999, 3, 11, 23]);
  expect(banners.find((b) => b.jumpType === 23)?.params).toBe('http://h/html/member_week.html');
  // nowTime is in seconds but the banner periods are in milliseconds. Without the factor of 1000
  // every startTime would seem to lie in the future.
  const nowMs = (top.nowTime as number) * 1000;
  expect(banners.every((b) => b.startTime < nowMs && b.endTime > nowMs)).toBe(true);
  const strip = call('/wechat/vez/getBanners', { id: 2, resType: 2 }).banners as { jumpType: number; params: string }[];
  expect(strip.map((b) => [b.jumpType, b.params])).toEqual([[14, '1'], [14, '2'], [14, '3']]);
  // Without a session the field must be absent altogether, not zero.
  expect(call('/wechat/vez/getHomeList', {}, '')).not.toHaveProperty('signIn');
  expect(call('/wechat/vez/getHomeList', {})).toHaveProperty('signIn', 1);
  // registerTime is in seconds, hence the division. The account must be older than 100 days, which
  // is 8,640,000 seconds.
  expect(call('/wechat/mini/getUserInfo', {}).registerTime).toBeLessThan(Date.now() / 1000 - 100 * 86400);
});

describe('the booking detail, the zones and the merch zone', () => {
  const RESERVE = '/wechat/reserved/reserved';

  it('books an open reserved set once from its detail; the lists and the detail read the booking', () => {
    const { call, failure } = setUp();
    expect(call('/wechat/reserved/getReservedSetDetail', { id: 108 })).toMatchObject({ reserved: 0, expired: 0 });
    // An open booking goes by the id of its set, so 108 works here just as on the card's route,
    // and both routes write to the same table.
    expect(call(RESERVE, { id: 108 })).toBeNull();
    expect(failure(RESERVE, { id: 108 })).toEqual([-1, '您已预约过该套系']);
    expect(call('/wechat/reserved/getReservedSetDetail', { id: 108 })).toMatchObject({ reserved: 1 });
    const list = call('/wechat/reserved/getReservedSetList', { pageNum: 1, pageSize: 50 }).list as { id: number; reserved: number; expired: number }[];
    expect(list.find((c) => c.id === 108)).toMatchObject({ reserved: 1, expired: 0 });
  });

  // Id 9001 is not open in set_meta but is found among the ended bookings, while 4242 is in
  // neither table, so the two get different messages.
  it.each([
    ['an ended booking', { id: 9001 }, 't1', [-1, '预约已结束']],
    ['an unknown one', { id: 4242 }, 't1', [-1, '预约不存在']],
    ['nobody signed in', { id: 108 }, '', [10002, expect.any(String)]],
  ])('refuses to book %s', (_n, params, token, expected) => {
    expect(setUp().failure(RESERVE, params, token)).toEqual(expected);
  });

  it('ended bookings lead to a set of each area, one to none, and follow the open ones in the list', () => {
    const { call } = setUp();
    const detail = (id: number) => call('/wechat/reserved/getReservedSetDetail', { id });
    // Each tuple mirrors a seeded row. 9004 keeps its area and type but has set id 0, which marks
    // a booking that led to no set.
    expect([9001, 9002, 9003, 9004].map((id) => { const d = detail(id); return [d.expired, d.areaType, d.setType, d.setId]; })).toEqual([
      [1, 1, 1, 101],
      [1, 2, 4, 106],
      [1, 3, 5, 701],
      [1, 1, 1, 0],
    ]);
    const list = call('/wechat/reserved/getReservedSetList', { pageNum: 1, pageSize: 50 }).list as { id: number; expired: number }[];
    // The last four cards are the end of the whole list only while all bookings fit into the
    // requested page of 50.
    expect(list.slice(-4).map((c) => [c.id, c.expired])).toEqual([[9001, 1], [9002, 1], [9003, 1], [9004, 1]]);
  });

  it('zone 1 names its colours as hexadecimal text, zone 2 has no ground colour, any other is closed', () => {
    const { call, failure } = setUp();
    const z1 = call('/wechat/zone/getZoneDetail', { id: 1 });
    // The zone's data is JSON text inside the answer, so it has to be parsed before its colours
    // can be compared.
    expect(JSON.parse(z1.data as string)).toMatchObject({ themeColor: 'FFAE00', bgColor: '2A231C' });
    expect((z1.groupList as unknown[]).length).toBe(3);
    const z2 = call('/wechat/zone/getZoneDetail', { id: 2 });
    expect(JSON.parse(z2.data as string)).not.toHaveProperty('bgColor');
    expect((z2.groupList as { list: unknown[] }[])[0].list.length).toBeGreaterThan(0);
    expect(failure('/wechat/zone/getZoneDetail', { id: 3 })).toEqual([1005, '专区已关闭']);
  });

  it('the merch zone has 12 themes or more and three pages; banners of slots 5 and 6 jump somewhere, one is hidden', () => {
    const { call } = setUp();
    const themes = call('/wechat/vez/getThemeList', { pageNum: 1, pageSize: 100, awardType: 2, areaType: 3 }).list as unknown[];
    expect(themes.length).toBeGreaterThanOrEqual(12);
    // The extra parameters are spread last, so they can override the defaults as well as add
    // filters such as minPrice.
    const page = (n: number, extra: Record<string, unknown> = {}) => call('/wechat/vezGoods/getZoneGoodsList', { pageNum: n, pageSize: 10, productType: 0, status: 0, themeId: 0, ...extra }).list as { price: number; stock: number; boxLeft?: number; status: number; type?: number }[];
    expect([1, 2, 3].map((n) => page(n).length > 0)).toEqual([true, true, true]);
    const all = [1, 2, 3].flatMap((n) => page(n));
    // Sold out is expressed in two ways: type 0 runs out by stock, the types above 0 by boxLeft.
    expect(all.some((c) => c.type === 0 && c.stock === 0)).toBe(true);
    expect(all.some((c) => (c.type ?? 0) > 0 && c.boxLeft === 0)).toBe(true);
    expect(all.some((c) => c.status === 3)).toBe(true);
    expect(page(1, { minPrice: 59 }).every((c) => c.price >= 59)).toBe(true);
    const slot = (id: number) => call('/wechat/vez/getBanners', { id, resType: 2 }).banners as { jumpType: number; appShow: boolean }[];
    expect(slot(5).map((b) => b.jumpType)).toEqual([2, 3]);
    // The hidden banner is still sent, with appShow false, so the slot has three entries.
    expect(slot(6).map((b) => [b.jumpType, b.appShow])).toEqual([[3, true], [18, true], [0, false]]);
  });
});
