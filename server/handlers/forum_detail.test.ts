/**
 * The post detail's rules on the local backend, through the app's own client, with two
 * readers (13800000002, 13800000011), the author 13800000001 and the manager 13800000004.
 */
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { COMMENTED_POST } from '../seed/forum_comments';
import { refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';

/**
 * One backend serves the whole file, so rows written by one test stay for the next. The first test
 * counts the seed exactly and has to run before the others add comments.
 */
let backend: TestBackend;
const AUTHOR = 10001;
const READER = 10002;
const OTHER = 10011;
const MANAGER = 10004;

beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  // Sessions are written straight into the table, so no login flow is needed: user 10002 gets the
  // token fd-10002, the same text that the helper below hands to the client.
  for (const uid of [AUTHOR, READER, OTHER, MANAGER]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`fd-${uid}`, uid, Date.now());
});
afterAll(() => backend.close());

/**
 * The token lives in one shared preferences instance, so the caller's identity is global. Each
 * call has to be awaited before the next one starts; two overlapping calls could go out under the
 * same user. Passing null makes the call without a session.
 */
async function as<T>(uid: number | null, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(uid == null ? '' : `fd-${uid}`);
  return call();
}

const detail = (uid: number | null, postId = COMMENTED_POST, pageNum = 1) => as(uid, () => ApiUtil.getPostDetail({ pageNum, pageSize: 10, postId }));

it('the seeded post: 12 comments newest first over two pages, the newest with 7 replies paged by offset in writing order', async () => {
  const p1 = await detail(READER);
  const p2 = await detail(READER, COMMENTED_POST, 2);
  // 19 is the 12 top-level comments plus the 7 replies: commentTotal counts both levels, while
  // commentList holds top-level comments only.
  expect(p1).toMatchObject({ id: COMMENTED_POST, isMine: 0, isAdmin: 0, uuid: AUTHOR, commentTotal: 19 });
  expect([p1.commentList?.length, p2.commentList?.length]).toEqual([10, 2]);
  const times = [...(p1.commentList ?? []), ...(p2.commentList ?? [])].map((c) => c.createTime ?? '');
  // Comparing as text works because sorting and reversing must leave the two joined pages
  // unchanged, which also catches a comment out of place across the page border.
  expect([...times].sort().reverse()).toEqual(times);
  const top = p1.commentList![0];
  expect(top.commentTotal).toBe(7);
  // No page size is sent, so the server's default of 5 applies: offset 0 gives replies 1 to 5 and
  // offset 5 gives the remaining 2.
  const a = await as(READER, () => ApiUtil.getCommentList({ commentId: top.id!, postId: COMMENTED_POST, offSet: 0 }));
  const b = await as(READER, () => ApiUtil.getCommentList({ commentId: top.id!, postId: COMMENTED_POST, offSet: 5 }));
  expect([a.comments?.length, b.comments?.length]).toEqual([5, 2]);
  expect(a.comments?.every((c) => c.commentId === top.id)).toBe(true);
  expect(a.comments?.[2].toNickName).toBe('柚子收藏家');
  // The third reply answers the second one, so its detail must carry both links: rootComment is
  // the top-level comment and toComment is the reply at index 1.
  const linked = await as(READER, () => ApiUtil.getCommentDetail({ id: a.comments![2].id!, postId: COMMENTED_POST }));
  expect([linked.rootComment?.id, linked.toComment?.id]).toEqual([top.id, a.comments![1].id]);
  expect((await detail(MANAGER)).isAdmin).toBe(1);
  expect((await detail(AUTHOR)).isMine).toBe(1);
});

it('comments, replies, likes and collects move the counts; a reply hangs under a top-level comment of its post', async () => {
  const before = await detail(READER);
  // The spaces around the text are deliberate: content is stored and returned as sent, and
  // trimming only decides whether it is empty.
  const n = await as(READER, () => ApiUtil.forumComment({ commentId: 0, postId: COMMENTED_POST, content: ' 好看 ', toCommentId: 0 }));
  expect(n).toMatchObject({ content: ' 好看 ', commentId: 0, isMine: 1, commentTotal: 0 });
  const r1 = await as(OTHER, () => ApiUtil.forumComment({ commentId: n.id!, postId: COMMENTED_POST, content: '同感', toCommentId: 0 }));
  // commentId is 0 here, so the server has to find the thread itself. It looks up r1, sees that r1
  // hangs under n and files r2 under n too, with r1's author as the addressee.
  const r2 = await as(READER, () => ApiUtil.forumComment({ commentId: 0, postId: COMMENTED_POST, content: '谢谢', toCommentId: r1.id! }));
  expect([r1.commentId, r2.commentId, r2.toNickName]).toEqual([n.id, n.id, '拼装老王']);
  const after = await detail(OTHER);
  // Three more than before: n, r1 and r2. On the next line n itself shows 2, its replies alone.
  expect(after.commentTotal).toBe((before.commentTotal ?? 0) + 3);
  expect(after.commentList?.[0]).toMatchObject({ id: n.id, commentTotal: 2, isMine: 0 });
  // A reply under a reply, or under a comment of another post, is refused.
  expect((await refusalOf(as(READER, () => ApiUtil.forumComment({ commentId: r1.id!, postId: COMMENTED_POST, content: 'x', toCommentId: 0 })))).message).toBe('评论不存在或已删除');
  // The message is the comment's and not the post's, so post 5 itself could be read and the
  // refusal comes from looking for n under the wrong post.
  expect((await refusalOf(as(READER, () => ApiUtil.forumComment({ commentId: n.id!, postId: 5, content: 'x', toCommentId: 0 })))).message).toBe('评论不存在或已删除');
  // This 10002 is the error code for a call without a user; that it equals READER's id is a
  // coincidence.
  expect((await refusalOf(as(null, () => ApiUtil.forumComment({ commentId: 0, postId: COMMENTED_POST, content: 'x', toCommentId: 0 })))).code).toBe(10002);
  // A like is a toggle. userLike is the total over all users and liked is the caller's own state,
  // so the three calls give 1, 2 and then 1 again when READER takes the like back.
  expect(await as(READER, () => ApiUtil.forumPostLiked({ postId: COMMENTED_POST, commentId: r1.id! }))).toMatchObject({ liked: 1, userLike: 1 });
  expect(await as(OTHER, () => ApiUtil.forumPostLiked({ postId: COMMENTED_POST, commentId: r1.id! }))).toMatchObject({ liked: 1, userLike: 2 });
  expect(await as(READER, () => ApiUtil.forumPostLiked({ postId: COMMENTED_POST, commentId: r1.id! }))).toMatchObject({ liked: 0, userLike: 1 });
  const c1 = await as(READER, () => ApiUtil.postCollected({ postId: COMMENTED_POST }));
  const c2 = await as(OTHER, () => ApiUtil.postCollected({ postId: COMMENTED_POST }));
  // Totals are compared with the count read at the start, since the seed may already hold collects
  // for this post.
  expect([c1, c2].map((c) => [c.collected, c.userCollect])).toEqual([[1, (before.userCollect ?? 0) + 1], [1, (before.userCollect ?? 0) + 2]]);
  expect((await detail(READER)).collected).toBe(1);
  expect(await as(READER, () => ApiUtil.postCollected({ postId: COMMENTED_POST }))).toMatchObject({ collected: 0, userCollect: (before.userCollect ?? 0) + 1 });
});

it('a foreign delete is refused, the author\'s and a manager\'s allowed (a comment with its replies); posts by their author only', async () => {
  const n = await as(READER, () => ApiUtil.forumComment({ commentId: 0, postId: COMMENTED_POST, content: '要删掉的评论', toCommentId: 0 }));
  await as(OTHER, () => ApiUtil.forumComment({ commentId: n.id!, postId: COMMENTED_POST, content: '回复', toCommentId: 0 }));
  // Read after both the comment and its reply exist, so deleting the comment has to lower it by
  // exactly 2.
  const total = (await detail(READER)).commentTotal ?? 0;
  // OTHER wrote the reply but not the comment above it, and owning a reply gives no right over its
  // parent.
  expect((await refusalOf(as(OTHER, () => ApiUtil.deleteComment({ commentId: n.id!, postId: COMMENTED_POST })))).message).toBe('无权删除该评论');
  await as(MANAGER, () => ApiUtil.deleteComment({ commentId: n.id!, postId: COMMENTED_POST }));
  expect((await detail(READER)).commentTotal).toBe(total - 2);
  const mine = await as(OTHER, () => ApiUtil.forumComment({ commentId: 0, postId: COMMENTED_POST, content: '自己删', toCommentId: 0 }));
  await as(OTHER, () => ApiUtil.deleteComment({ commentId: mine.id!, postId: COMMENTED_POST }));
  expect((await detail(READER)).commentList?.some((c) => c.id === mine.id)).toBe(false);
  // The id is 35. A manager may read any existing post, so this refusal comes from the author
  // check and not from the lookup.
  expect((await refusalOf(as(MANAGER, () => ApiUtil.deletePost({ id: 43 - 8 })))).message).toBe('无权删除该帖子');
  await as(AUTHOR, () => ApiUtil.deletePost({ id: 40 }));
  // The row is gone after the delete, so even the author gets the answer for a post that doesn't
  // exist.
  expect((await refusalOf(detail(AUTHOR, 40))).message).toBe('帖子不存在或已删除');
});

it('managers mark posts hot and featured and limit them; others are refused; limited posts are hidden from readers', async () => {
  // Each action is tried as READER first and then as MANAGER on the same post, so the role is the
  // only difference between refusal and success.
  for (const call of [() => ApiUtil.managePost({ path: '/forum/manage/hot', id: 13 }), () => ApiUtil.managePost({ path: '/forum/manage/wonder', id: 13 }), () => ApiUtil.privatePost({ postId: 13 })]) {
    expect((await refusalOf(as(READER, call))).message).toBe('无权操作');
    await as(MANAGER, call);
  }
  // Limiting the post sets its status to 4 and leaves the two marks in place.
  expect(backend.db.prepare('SELECT hot, wonder, status FROM forum_posts WHERE id = 13').get()).toEqual({ hot: 1, wonder: 1, status: 4 });
  expect((await refusalOf(detail(READER, 13))).message).toBe('帖子不存在或已删除');
  expect((await detail(MANAGER, 13)).status).toBe(4);
});

it('reports are checked and stored; the blacklist takes a user once, never oneself, and hides their comments', async () => {
  const base = { postId: COMMENTED_POST, commentId: 0, type: 0 };
  const count = () => (backend.db.prepare('SELECT COUNT(*) AS n FROM forum_reports').get() as { n: number }).n;
  // Trimmed, the text has 10 characters, below the minimum of 12. With its 6 spaces it would have
  // 16 and pass, so this proves that padding doesn't count.
  expect((await refusalOf(as(READER, () => ApiUtil.forumReport({ ...base, content: '   十一个字十一个字十一   ' })))).message).toBe('举报内容长度不能少于12');
  expect((await refusalOf(as(READER, () => ApiUtil.forumReport({ ...base, content: '字'.repeat(121) })))).message).toBe('举报内容长度不能超过120');
  // The content is exactly the minimum length, so only type 9, outside 0 to 7, can cause the
  // refusal.
  expect((await refusalOf(as(READER, () => ApiUtil.forumReport({ ...base, type: 9, content: '字'.repeat(12) })))).message).toBe('举报原因不正确');
  const top = (await detail(READER)).commentList![0];
  await as(READER, () => ApiUtil.forumReport({ ...base, commentId: top.id!, type: 7, content: '字'.repeat(12) }));
  // Exactly one row: the three refused reports stored nothing, and type 7, the upper bound, was
  // accepted.
  expect(count()).toBe(1);
  expect((await refusalOf(as(READER, () => ApiUtil.forbidUser({ uuid: READER })))).message).toBe('不能将自己加入黑名单');
  const seen = (await detail(READER)).commentTotal ?? 0;
  // Counts OTHER's live comments at both levels, because commentTotal must drop by top-level
  // comments and replies alike.
  const byOther = backend.db.prepare('SELECT COUNT(*) AS n FROM forum_comments WHERE post_id = ? AND uid = ? AND deleted = 0').get(COMMENTED_POST, OTHER) as { n: number };
  await as(READER, () => ApiUtil.forbidUser({ uuid: OTHER }));
  // The repeated call must succeed quietly and leave a single row.
  await as(READER, () => ApiUtil.forbidUser({ uuid: OTHER }));
  expect(backend.db.prepare('SELECT COUNT(*) AS n FROM trade_blacklist WHERE user_id = ?').get(READER)).toEqual({ n: 1 });
  const hidden = await detail(READER);
  expect(hidden.commentTotal).toBe(seen - byOther.n);
  expect(hidden.commentList?.some((c) => c.uid === OTHER)).toBe(false);
  // The blacklist works for one viewer only: AUTHOR still sees OTHER's comments.
  expect((await detail(AUTHOR)).commentList?.some((c) => c.uid === OTHER)).toBe(true);
});
