/**
 * The community centre's rules on the local backend, through the app's own client: who gets
 * which notice for a comment, a reply, a like and a manager's mark, the groups and their unread
 * counts, reads that mark notices read, and the user's own lists.
 */
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  // One session per user the tests act as: 10001 is the author, 10002 the other user and 10004 the
  // manager. The token pattern must match the one in `as`.
  for (const uid of [10001, 10002, 10004]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`fu-${uid}`, uid, Date.now());
});
afterAll(() => backend.close());

/**
 * A null `uid` stores an empty token, which makes the call a signed-out one. The token is shared,
 * so calls must be awaited in turn.
 */
async function as<T>(uid: number | null, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(uid == null ? '' : `fu-${uid}`);
  return call();
}

const unread = async (uid: number) => (await as(uid, () => ApiUtil.getUserNoticeNum())).userNotices ?? 0;
/**
 * Maps each group's type to its unread count, for example `{ 1: 0, 8: 3 }`. It has to ask for page
 * 1, as later pages carry no groups; reading the list leaves the counts unchanged.
 */
const groups = async (uid: number) => {
  const page = await as(uid, () => ApiUtil.getMyNoticeList({ pageNum: 1, pageSize: 10 }));
  return Object.fromEntries((page.group ?? []).map((g) => [g.type, g.noticeNum]));
};

/** A published post of 10001 that 10002 has not liked. */
function freshPost(): number {
  // Liking works as a toggle, so a post 10002 already likes would lose its like and send no
  // notice. The first test ends with its post liked, and later calls therefore pick another one.
  // If no post is left, reading `id` throws.
  return (backend.db.prepare('SELECT id FROM forum_posts WHERE uid = 10001 AND status = 1 AND id NOT IN (SELECT post_id FROM forum_likes WHERE user_id = 10002) ORDER BY id DESC LIMIT 1').get() as { id: number }).id;
}

it('a comment and a like of another user notify the author once each; their own acts notify nobody', async () => {
  const postId = freshPost();
  // The seed already holds unread notices, so the checks compare with these starting counts and
  // not with fixed numbers.
  const total = await unread(10001);
  const before = await groups(10001);
  await as(10002, () => ApiUtil.forumComment({ postId, content: '这个灯光太好看了', commentId: 0, toCommentId: 0 }));
  await as(10002, () => ApiUtil.forumPostLiked({ postId }));
  expect(await unread(10001)).toBe(total + 2);
  const after = await groups(10001);
  // One more comment and one more like, while the system and activity groups keep their counts.
  expect([after[8] - before[8], after[7] - before[7], after[1], after[6]]).toEqual([1, 1, before[1], before[6]]);

  // Unlike and like again: still one like notice for this liker and post.
  await as(10002, () => ApiUtil.forumPostLiked({ postId }));
  // The first of the two calls takes the like away and this one gives it back. The earlier notice
  // outlives the unlike, and the second insert is ignored.
  await as(10002, () => ApiUtil.forumPostLiked({ postId }));
  expect(await unread(10001)).toBe(total + 2);

  // The author's own comment and like write nothing.
  await as(10001, () => ApiUtil.forumComment({ postId, content: '谢谢喜欢', commentId: 0, toCommentId: 0 }));
  await as(10001, () => ApiUtil.forumPostLiked({ postId }));
  expect(await unread(10001)).toBe(total + 2);

  const comments = await as(10001, () => ApiUtil.getMyNoticeByType({ pageNum: 1, pageSize: 10, type: 8 }));
  const first = comments.noticeList[0];
  // A top-level comment answers nobody, so its notice has `toUid` 0 and the record gives a null
  // `toUser`.
  expect([first.user?.nickName, first.content, first.postId, first.toUser]).toEqual(['夜航星', '这个灯光太好看了', postId, null]);
  expect(first.productId).toBeGreaterThan(0);
  // Listing the group marked the answered page read. Its ten rows cover every unread comment: at
  // most three from the seed plus the one written above.
  expect((await groups(10001))[8]).toBe(0);
});

it('a reply notifies the author of what it answers, quoting it', async () => {
  const postId = freshPost();
  const mine = await as(10001, () => ApiUtil.forumComment({ postId, content: '欢迎大家来看', commentId: 0, toCommentId: 0 }));
  // The two ids name the comment the reply belongs under and the one it answers; replying to a
  // top-level comment, they are the same.
  await as(10002, () => ApiUtil.forumComment({ postId, content: '已收藏', commentId: mine.id ?? 0, toCommentId: mine.id ?? 0 }));
  // A page of one holds just the newest notice, which is the reply.
  const page = await as(10001, () => ApiUtil.getMyNoticeByType({ pageNum: 1, pageSize: 1, type: 8 }));
  expect(page.noticeList[0]).toMatchObject({ content: '已收藏', toContent: '欢迎大家来看' });
  expect(page.noticeList[0].toUser?.nickName).toBe('柚子收藏家');
});

it("a manager's featured and hot marks notify the author once, leading to the post", async () => {
  const postId = freshPost();
  const total = await unread(10001);
  await as(10004, () => ApiUtil.managePost({ id: postId, path: '/forum/manage/wonder' }));
  // Marking a post featured again must write no second notice: three calls in all add two to the
  // count.
  await as(10004, () => ApiUtil.managePost({ id: postId, path: '/forum/manage/wonder' }));
  await as(10004, () => ApiUtil.managePost({ id: postId, path: '/forum/manage/hot' }));
  expect(await unread(10001)).toBe(total + 2);
  const singles = (await as(10001, () => ApiUtil.getMyNoticeList({ pageNum: 1, pageSize: 10 }))).noticeList;
  // The hot mark came last, so kind 3 stands before kind 2; when both fall in the same millisecond
  // the higher id decides. `viewed` is still 0 because this list does not mark notices read.
  expect(singles.slice(0, 2).map((n) => [n.type, n.productId, n.jumpType, n.viewed])).toEqual([[3, postId, 1, 0], [2, postId, 1, 0]]);
  const detail = await as(10001, () => ApiUtil.getMyNoticeDetail({ id: singles[0].id ?? 0 }));
  expect(detail.viewed).toBe(1);
  // Opening one notice lowers the total by exactly one; the featured notice stays unread.
  expect(await unread(10001)).toBe(total + 1);
  // To another user the notice looks the same as one that does not exist.
  expect((await refusalOf(as(10002, () => ApiUtil.getMyNoticeDetail({ id: singles[1].id ?? 0 })))).message).toBe('消息不存在或已删除');
});

it('the message centre: four groups on page 1 only, then the single notices newest first', async () => {
  const page1 = await as(10001, () => ApiUtil.getMyNoticeList({ pageNum: 1, pageSize: 3 }));
  const page2 = await as(10001, () => ApiUtil.getMyNoticeList({ pageNum: 2, pageSize: 3 }));
  expect(page1.group?.map((g) => [g.type, g.title])).toEqual([[1, '系统通知'], [6, '活动通知'], [7, '收到的喜欢'], [8, '收到的评论']]);
  expect(page2.group).toEqual([]);
  const singles = [...page1.noticeList, ...page2.noticeList];
  expect(singles.every((n) => ![1, 6, 7, 8].includes(n.type ?? 0))).toBe(true);
  const times = singles.map((n) => n.createTime ?? '');
  // Sorting the time texts backwards works as a check of order because they compare as text in
  // time order.
  expect([...times].sort().reverse()).toEqual(times);
  // Here 10002 is the error code of a signed-out call; it only looks like the user id above.
  expect((await refusalOf(as(null, () => ApiUtil.getMyNoticeList({ pageNum: 1, pageSize: 3 })))).code).toBe(10002);
});

it("the seeded centre of 13800000001: own posts of every state, favourites in each tab, likes received", async () => {
  const own = await as(10001, () => ApiUtil.getMyPostList({ pageNum: 1, pageSize: 20 }));
  // The centre's seed adds posts in states 0, 2 and 5; the other states come from posts seeded
  // elsewhere. A page of 20 must be large enough to reach one of each.
  expect(new Set(own.list?.map((p) => p.status))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
  expect(own.list?.every((p) => p.uid === '10001')).toBe(true);
  const collected = await as(10001, () => ApiUtil.getMyLikePostList({ pageNum: 1, pageSize: 20, path: '/forum/user/getMyCollectPostList' }));
  const liked = await as(10001, () => ApiUtil.getMyLikePostList({ pageNum: 1, pageSize: 20, path: '/forum/user/getMyLikePostList' }));
  const topics = await as(10001, () => ApiUtil.getMyCollectTopicList({ pageNum: 1, pageSize: 20 }));
  const goods = await as(10001, () => ApiUtil.getMyCollectGoodsList({ pageNum: 1, pageSize: 20 }));
  // These are exact counts of seeded rows: seven collected posts and three goods are set in the
  // centre's own seed, so changing either list there means changing the numbers here.
  expect([collected.list?.length, topics.list?.length, goods.list?.length]).toEqual([7, 2, 3]);
  expect(liked.list?.length).toBeGreaterThan(0);
  const received = await as(10001, () => ApiUtil.getMyPostLikedList({ pageNum: 1, pageSize: 10 }));
  expect(received.list).toHaveLength(10);
  expect(received.list?.every((l) => l.nickName !== '' && (l.headUrl ?? '') !== '' && l.postId != null)).toBe(true);
  const g = await groups(10001);
  // Fifteen fans each like every published post, so seven posts give 105 notices and six would
  // give 90. It also depends on no earlier test opening the likes group, which would mark a page
  // of it read.
  expect(g[7]).toBeGreaterThan(99);
});
