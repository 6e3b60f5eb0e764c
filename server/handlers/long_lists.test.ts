/*
 * Measures four list endpoints with and without 1,000 added rows and checks that none is missing
 * or listed twice. setUp makes a fresh in-memory database, seeds it, registers the features'
 * handlers and returns a call that runs a handler directly, with no server or client between.
 * everyId walks an endpoint page by page through that call, and the last test reads the trade
 * tables themselves.
 */
import { openDatabase } from '../db';
import { features } from '../features';
import { makeContext, Router } from '../router';
import { COMMENTED_POST } from '../seed/forum_comments';
import { seedLongLists } from './long_lists';

type Params = Record<string, unknown>;

function setUp(longLists: number) {
  const db = openDatabase(':memory:', features);
  seedLongLists(db, longLists);
  const router = new Router();
  for (const f of features) f.register(router);
  // The token every call carries belongs to user 10001, whose cabinet seedLongLists extends.
  db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('u1', 10001, 0);
  const call = (path: string, params: Params = {}) =>
    router.find(path)!(makeContext({ path, params, key: '', db, token: 'u1', baseUrl: 'http://h', log: () => undefined })) as Record<string, unknown>;
  return { db, call };
}

/** Pages through one list endpoint to its end and gives the ids it listed. */
function everyId(call: (path: string, params: Params) => Record<string, unknown>, path: string, key: string, params: Params = {}): number[] {
  const ids: number[] = [];
  // The cap of 199 pages, 3,980 rows, ends the walk even if an endpoint keeps repeating full
  // pages.
  for (let pageNum = 1; pageNum < 200; pageNum += 1) {
    const rows = (call(path, { ...params, pageNum, pageSize: 20 })[key] ?? []) as { id: number }[];
    ids.push(...rows.map((r) => r.id));
    // A short page is the last. A list of exactly 40 rows takes a third, empty page to end.
    if (rows.length < 20) break;
  }
  return ids;
}

const LISTS: [string, string, string, Params][] = [
  ['the cabinet', '/wechat/vez/trade/getMyAwardList', 'list', { deliveryStatus: 0 }],
  ['the discover feed', '/forum/forum/getHomeList', 'postList', {}],
  ['the commented post', '/forum/forum/getPostDetail', 'commentList', { postId: COMMENTED_POST }],
  ['the bazaar', '/wechat/vez/trade/tradeList', 'list', {}],
];

describe('the long lists of the scroll benchmark', () => {
  it.each(LISTS)('%s lists the seeded rows and 1,000 more, each once', (_name, path, key, params) => {
    const plain = everyId(setUp(0).call, path, key, params);
    const long = everyId(setUp(1000).call, path, key, params);
    expect(long.length).toBe(plain.length + 1000);
    expect(new Set(long).size).toBe(long.length);
  });

  it('offers every prize of the copied trades once', () => {
    const { db } = setUp(1000);
    // Rows with bid_id 0 are the prizes a trade itself offers; a prize copied once but logged for
    // two trades would show up here.
    const twice = db.prepare('SELECT award_id FROM trade_award_log WHERE bid_id = 0 GROUP BY award_id HAVING COUNT(*) > 1').all();
    expect(twice).toEqual([]);
  });
});
