/*
 * Calls the registered handlers directly through the router, with no HTTP server in between, and
 * checks the MM lists, categories, banners and booking. Each test builds its own in-memory
 * database, so a booking made in one test is not seen by another. The expected ids and counts come
 * from the seed data, so changing that data can break these tests.
 */
import { openDatabase } from '../db';
import { features } from '../features';
import { ApiFailure, makeContext, Router } from '../router';

function setUp() {
  const db = openDatabase(':memory:', features);
  const router = new Router();
  // Order matters: the MM home wraps endpoints that must already be registered and throws if one
  // is not found.
  for (const f of features) f.register(router);
  db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('t1', 10001, 0);
  const call = (path: string, params: Record<string, unknown>) =>
    router.find(path)!(makeContext({ path, params, key: '', db, token: 't1', baseUrl: 'http://h', log: () => undefined })) as Record<string, unknown>;
  return { call };
}

type Card = { id: number; type: number; price: number; discountPrice: number; areaType: number; booking: number; boxLeft: number; stock: number; headUrl: string; saleStatus: number; saleLimitTime?: number };
/**
 * The caller's params are spread last, so they override the defaults; a page of 100 keeps the
 * whole list on one page.
 */
const list = (call: ReturnType<typeof setUp>['call'], params: Record<string, unknown>) => {
  const answer = call('/wechat/vez/getSetList', { pageNum: 1, pageSize: 100, areaType: 2, orderType: 0, ...params });
  return { cards: answer.list as Card[], tapList: answer.tapList as number[] };
};
/**
 * Follows the server's price filter: price 80 with discount 59 gives 59, while discount 0 or one
 * not below the price gives 80.
 */
const paid = (c: Card) => (c.discountPrice > 0 && c.discountPrice < c.price ? c.discountPrice : c.price);

it('lists MM sets by kind, category and price band, booking sets included, with the kinds present', () => {
  const { call } = setUp();
  const all = list(call, { type: 0 });
  expect(all.cards.length).toBeGreaterThanOrEqual(20);
  expect(all.cards.every((c) => c.areaType === 2)).toBe(true);
  expect(all.cards.some((c) => c.booking === 1)).toBe(true);
  expect(all.tapList).toEqual([4, 5]);
  // The requested code differs from the card's type: 3 asks for type 4, and 4 asks for type 5.
  expect(list(call, { type: 3 }).cards.every((c) => c.type === 4)).toBe(true);
  expect(list(call, { type: 4 }).cards.every((c) => c.type === 5)).toBe(true);
  // Category 76 holds one blind box and one box draw; 71 only box draws.
  expect(list(call, { type: 0, tabIds: [76] }).cards.map((c) => c.id).sort()).toEqual([3502, 3514]);
  // The kinds are gathered after the category and price filters but before the "type" filter.
  expect(list(call, { type: 0, tabIds: [71] }).tapList).toEqual([5]);
  expect(list(call, { type: 0, maxPrice: 10 }).cards.every((c) => paid(c) <= 10)).toBe(true);
  expect(list(call, { type: 0, minPrice: 59 }).cards.map((c) => paid(c)).every((p) => p >= 59)).toBe(true);
  // Needed because "every" also passes on an empty list.
  expect(list(call, { type: 0, minPrice: 59 }).cards.length).toBeGreaterThan(0);
});

it('orders 2 and 3 are two fixed orders; pictures name their size so the waterfall staggers', () => {
  const { call } = setUp();
  const hot = list(call, { type: 0, orderType: 2 }).cards.map((c) => c.id);
  const newest = list(call, { type: 0, orderType: 3 }).cards.map((c) => c.id);
  expect(newest).toEqual([...newest].sort((a, b) => b - a));
  expect(hot).not.toEqual(newest);
  expect(hot.slice(0, 2)).toEqual([3501, 3502]);
  // Captures the size at the end of the file name, such as "300x400" from "_300x400.webp".
  const sizes = new Set(list(call, { type: 0 }).cards.map((c) => /_(\d+x\d+)\.webp$/.exec(c.headUrl)?.[1]));
  expect(sizes.size).toBeGreaterThan(3);
});

it('seeds a sold-out box draw and blind box, a presale with a deadline and a box to draw in each open box draw', () => {
  const { call } = setUp();
  const byId = new Map(list(call, { type: 0 }).cards.map((c) => [c.id, c]));
  expect(byId.get(3505)).toMatchObject({ boxLeft: 0 });
  // A blind box has no box rows, so its card is set to zero from the seed's drawn-out flag.
  expect(byId.get(3510)).toMatchObject({ stock: 0 });
  expect(byId.get(3508)?.saleStatus).toBe(2);
  // This is seconds left, not a timestamp: more than 86400, so over a day.
  expect(byId.get(3508)?.saleLimitTime).toBeGreaterThan(24 * 3600);
  expect(byId.get(3501)!.boxLeft).toBe(1);
});

it('answers twelve MM categories with wide heads, the MM banners with one hidden, and leaves other lists alone', () => {
  const { call } = setUp();
  const taps = call('/wechat/vez/getMMhomeList', {}).taps as { id: number; headUrl: string }[];
  expect(taps).toHaveLength(12);
  expect(taps.every((t) => t.headUrl.includes('mm_tab_banner_'))).toBe(true);
  expect((call('/wechat/vez/getTabDetail', { id: 75 }) as { headUrl: string }).headUrl).toContain('mm_tab_banner_75_');
  expect((call('/wechat/vez/getTabDetail', { id: 11 }) as { headUrl: string }).headUrl).not.toContain('mm_tab_banner_');
  const banners = call('/wechat/vez/getBanners', { id: 4, resType: 2 }).banners as { appShow: boolean }[];
  // The hidden banner stays in the answer with its flag false.
  expect(banners.map((b) => b.appShow)).toEqual([true, true, false, true]);
  // The main area's list still lists only its own kind and no booking sets.
  const main = call('/wechat/vez/getSetList', { type: 1, pageNum: 1, pageSize: 100 }).list as Card[];
  expect(main.every((c) => c.areaType === 1 && c.booking === 0)).toBe(true);
});

it('books a booking MM set once', () => {
  const { call } = setUp();
  expect(call('/wechat/reserved/reservedBySet', { id: 3506 })).toBeNull();
  // The second call relies on the booking made just above.
  expect(() => call('/wechat/reserved/reservedBySet', { id: 3506 })).toThrow(ApiFailure);
  expect(() => call('/wechat/reserved/reservedBySet', { id: 3501 })).toThrow('该套系已开售，无需预约');
});
