/**
 * The forum's rules on the local backend, through the app's own client: the feeds show
 * published posts with the viewer's own like, a like toggles and notifies the author once.
 */
import http from 'node:http';

import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';
import { activityProgress } from './forum';

/**
 * One backend with one database serves the whole file, so likes and notices written by one test
 * are still there when the next one runs.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  // The client is pointed at the backend here, before any test calls ApiUtil; the port is not
  // known until the backend has started.
  await pointClientAt(backend.url, testKeys().publicPem);
  // Sessions are written straight into the table, which skips the sign-in flow. The token text
  // `forum-<uid>` has to match what `as` stores below.
  for (const uid of [10001, 10002, 10011]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`forum-${uid}`, uid, Date.now());
});
afterAll(() => backend.close());

/**
 * Runs a call as one user, or signed out for null. The token lives in shared preferences and stays
 * set afterwards, so these calls must be awaited one by one: two running at once could both go out
 * under the later token.
 */
async function as<T>(uid: number | null, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(uid == null ? '' : `forum-${uid}`);
  return call();
}


it('the home list: published ordinary posts paged, pinned, official, topics and announcements on page 1 only', async () => {
  const page1 = await as(null, () => ApiUtil.forumGetHomeList({ pageNum: 1, pageSize: 24 }));
  const page2 = await as(null, () => ApiUtil.forumGetHomeList({ pageNum: 2, pageSize: 24 }));
  const posts = [...(page1.postList ?? []), ...(page2.postList ?? [])];
  expect(page1.postList).toHaveLength(24);
  expect(posts.every((p) => p.status === 1 && !p.official)).toBe(true);
  // The Set drops repeated ids, so equal sizes prove that no post shows up on both pages.
  expect(new Set(posts.map((p) => p.id)).size).toBe(posts.length);
  // sort() without a comparator compares as text, which still orders one-digit ids correctly.
  expect(page1.topPosts?.map((p) => p.id).sort()).toEqual([3, 4]);
  expect(page1.officialList?.[0]?.id).toBe(1);
  expect(page1.hotTopicList?.length).toBe(7);
  expect(page1.noticeList?.length).toBeGreaterThan(0);
  expect([page2.topPosts, page2.officialList]).toEqual([[], []]);
  expect(posts.filter((p) => p.type === 2)).toHaveLength(3);
  expect(posts.every((p) => /_\d+x\d+\.webp$/.test(p.headUrl ?? ''))).toBe(true);
});

it('a like needs a sign-in, toggles, shows as the liker\'s own only, and notifies the author once per liker', async () => {
  // 10002 is the refusal code here; further down the same number is the id of the user who likes.
  expect((await refusalOf(as(null, () => ApiUtil.forumPostLiked({ postId: 13 })))).code).toBe(10002);
  const author = 10001;
  // The post must not yet be liked by 10002, or the first toggle would remove a like instead of
  // adding one. It must also be ordinary and published, because `card` searches postList, which
  // leaves out pinned and official posts.
  const post = backend.db.prepare('SELECT id FROM forum_posts WHERE uid = ? AND status = 1 AND official = 0 AND pinned = 0 AND id NOT IN (SELECT post_id FROM forum_likes WHERE user_id = 10002) ORDER BY id LIMIT 1').get(author) as { id: number };
  const card = async (uid: number | null) => {
    const all = [];
    // Looks through the first three pages, 72 posts at most; a post further down gives undefined.
    for (let n = 1; n <= 3; n++) all.push(...((await as(uid, () => ApiUtil.forumGetHomeList({ pageNum: n, pageSize: 24 }))).postList ?? []));
    return all.find((p) => p.id === post.id);
  };
  // The starting like count and notice count are read as the author, so the later checks compare
  // differences and do not depend on the seeded numbers.
  const before = await card(author);
  const notices = (await as(author, () => ApiUtil.getUserNoticeNum())).userNotices ?? 0;
  const liked = await as(10002, () => ApiUtil.forumPostLiked({ postId: post.id }));
  expect(liked).toMatchObject({ liked: 1, userLike: (before?.userLike ?? 0) + 1 });
  expect((await card(10002))?.liked).toBe(1);
  // The count rises for the author too, while `liked` keeps the author's own earlier value.
  expect((await card(author))).toMatchObject({ liked: before?.liked, userLike: (before?.userLike ?? 0) + 1 });
  expect((await as(author, () => ApiUtil.getUserNoticeNum())).userNotices).toBe(notices + 1);
  // Unliking and liking again gives no second notice; a self-like none at all.
  expect(await as(10002, () => ApiUtil.forumPostLiked({ postId: post.id }))).toMatchObject({ liked: 0, userLike: before?.userLike ?? 0 });
  await as(10002, () => ApiUtil.forumPostLiked({ postId: post.id }));
  await as(author, () => ApiUtil.forumPostLiked({ postId: post.id }));
  expect((await as(author, () => ApiUtil.getUserNoticeNum())).userNotices).toBe(notices + 1);
  expect((await as(null, () => ApiUtil.getUserNoticeNum())).userNotices).toBe(0);
  expect((await refusalOf(as(10002, () => ApiUtil.forumPostLiked({ postId: 38 })))).message).toBe('帖子不存在或已删除');
});

it('activities carry their progress from their dates; brands their topics; goods posts link goods', async () => {
  // With a span of 10 to 20, the moment 5 lies before it, 15 inside and 25 after, which gives 1, 2
  // and 3.
  expect([activityProgress(10, 20, 5), activityProgress(10, 20, 15), activityProgress(10, 20, 25)]).toEqual([1, 2, 3]);
  const activities = await as(null, () => ApiUtil.activityList({ pageNum: 1, pageSize: 10 }));
  // The expected order is also the sorting rule: running (2) first, then announced (1), then ended
  // (3).
  expect(activities.list?.map((a) => a.progress)).toEqual([2, 2, 1, 3]);
  const brands = await as(null, () => ApiUtil.brandList({ pageNum: 1, pageSize: 10 }));
  expect(brands.list).toHaveLength(6);
  expect(brands.list?.[0]?.topics?.map((t) => t.name)).toEqual(['星海旅团', '拼装模型分享']);
  const goods = await as(null, () => ApiUtil.getNewestGoodsPosts({ pageNum: 1, pageSize: 10 }));
  expect(goods.list?.length).toBeGreaterThan(3);
  expect(goods.list?.every((p) => (p.goodsId ?? 0) > 0)).toBe(true);
  const news = await as(null, () => ApiUtil.getDayNews());
  expect((news.newSets?.length ?? 0) + (news.hotSets?.length ?? 0)).toBeGreaterThan(0);
});

/** A GET with node:http (the test environment's fetch is React Native's): status, headers and byte length. */
function get(p: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; length: number }> {
  return new Promise((resolve, reject) => {
    const req = http.request(backend.url + p, { headers }, (res) => {
      let length = 0;
      // Adds up chunk sizes without keeping the data; the sum is complete when `end` fires.
      res.on('data', (c: Buffer) => (length += c.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, length }));
    });
    req.on('error', reject);
    // Sends the request; without it no response comes and the promise stays pending.
    req.end();
  });
}

it('every seeded picture and clip is served; clips in byte ranges', async () => {
  const rows = backend.db.prepare('SELECT head_url, media FROM forum_posts').all() as { head_url: string; media: string }[];
  const extra = backend.db.prepare("SELECT head_img AS p FROM forum_activities UNION SELECT share_img FROM forum_activities UNION SELECT ad_img FROM forum_brands UNION SELECT cover_img FROM forum_brands UNION SELECT avatar_url FROM users WHERE avatar_url != ''").all() as { p: string }[];
  // `media` can hold several paths joined by commas. The Set fetches a shared picture once, and
  // blank entries are dropped.
  const paths = new Set([...rows.flatMap((r) => [r.head_url, ...r.media.split(',')]), ...extra.map((r) => r.p)].filter((p) => p !== ''));
  // The path is part of the compared pair, so a failing check names the file that was not served.
  for (const p of paths) expect([p, (await get(p)).status]).toEqual([p, 200]);
  const clip = [...paths].find((p) => p.endsWith('.webm')) ?? '';
  const whole = await get(clip);
  const size = whole.length;
  expect([whole.headers['content-type'], whole.headers['accept-ranges']]).toEqual(['video/webm', 'bytes']);
  // With a size of 1000, `bytes=100-` gives 100-999/1000 and 900 bytes, `bytes=-10` gives
  // 990-999/1000, and `bytes=1000-` starts one past the last byte, so it is answered with 416.
  const cases: [string, number, string | undefined, number][] = [
    ['bytes=0-99', 206, `bytes 0-99/${size}`, 100],
    ['bytes=100-', 206, `bytes 100-${size - 1}/${size}`, size - 100],
    ['bytes=-10', 206, `bytes ${size - 10}-${size - 1}/${size}`, 10],
    [`bytes=${size}-`, 416, `bytes */${size}`, 0],
  ];
  for (const [range, status, contentRange, length] of cases) {
    const res = await get(clip, { Range: range });
    expect([range, res.status, res.headers['content-range'], res.length]).toEqual([range, status, contentRange, length]);
  }
});
