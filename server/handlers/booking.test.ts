import { openDatabase } from '../db';
import { features } from '../features';
import { ApiFailure, makeContext, Router } from '../router';

function setUp() {
  const db = openDatabase(':memory:', features);
  const router = new Router();
  for (const f of features) f.register(router);
  db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('t1', 10001, 0);
  db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('t2', 10002, 0);
  const call = (path: string, params: Record<string, unknown>, token = 't1') =>
    router.find(path)!(makeContext({ path, params, key: '', db, token, baseUrl: 'http://h', log: () => undefined })) as Record<string, unknown>;
  const failure = (path: string, params: Record<string, unknown>, token = 't1') => {
    try {
      call(path, params, token);
    } catch (e) {
      return e instanceof ApiFailure ? [e.code, e.message] : e;
    }
    return null;
  };
  return { call, failure };
}

const BOOK = '/wechat/reserved/reservedBySet';

it('books a set for the signed-in user once; the list and the detail read it back for that user only', () => {
  const { call, failure } = setUp();
  expect(call(BOOK, { id: 108 })).toBeNull();
  expect(failure(BOOK, { id: 108 })).toEqual([-1, '您已预约过该套系']);
  const reserved = (token: string) => (call('/wechat/reserved/getReservedSetList', { pageNum: 1, pageSize: 10 }, token).list as { id: number; reserved: number }[]).find((c) => c.id === 108)?.reserved;
  expect([reserved('t1'), reserved('t2')]).toEqual([1, 0]);
  expect(call('/wechat/reserved/getReservedSetDetail', { id: 108 }).reserved).toBe(1);
  expect(call('/wechat/reserved/getReservedSetDetail', { id: 108 }, 't2')).toMatchObject({ reserved: 0, pushNum: 129 });
});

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
  const nowMs = (top.nowTime as number) * 1000;
  expect(banners.every((b) => b.startTime < nowMs && b.endTime > nowMs)).toBe(true);
  const strip = call('/wechat/vez/getBanners', { id: 2, resType: 2 }).banners as { jumpType: number; params: string }[];
  expect(strip.map((b) => [b.jumpType, b.params])).toEqual([[14, '1'], [14, '2'], [14, '3']]);
  expect(call('/wechat/vez/getHomeList', {}, '')).not.toHaveProperty('signIn');
  expect(call('/wechat/vez/getHomeList', {})).toHaveProperty('signIn', 1);
  expect(call('/wechat/mini/getUserInfo', {}).registerTime).toBeLessThan(Date.now() / 1000 - 100 * 86400);
});
