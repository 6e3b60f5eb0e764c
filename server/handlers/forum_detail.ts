/**
 * The post detail of the local backend, on the forum tables: the post as one reader sees it
 * (isMine, isAdmin for managers, liked, collected), its top-level comments newest first, the
 * replies of a comment in writing order by offset, comment and post likes, collects, comments
 * and replies, deletions, the managers' marks and reports. The trade blacklist (blacklist.ts)
 * hides the listed users' comments from the user who listed them.
 *
 * Rules: posts outside status 1 are shown to their author and to managers only. A reply hangs
 * under a top-level comment of its post (a reply to a reply under that reply's top-level
 * comment). A comment is deleted by its author or a manager (a top-level one with its replies),
 * a post by its author.
 */
import { goodsDetail, timeText, type GoodsRow } from '../seed/shop_rows';
import { ApiFailure, type ApiContext, type Db, type Feature, type Router } from '../router';
import { activityRecord, collectState, commentTotal, postCard, type PostRow } from './forum';
import { commentNotice, markNotice, NoticeKind } from './forum_notices';

/**
 * Counted in code points on the untrimmed text.
 */
const MAX_COMMENT = 500;
/**
 * Used when the client sends no pageSize for replies.
 */
const REPLY_PAGE = 5;
/**
 * The minimum is measured on trimmed text and the maximum on the text as sent.
 */
export const REPORT_MIN = 12;
export const REPORT_MAX = 120;

/**
 * Comments have two levels. comment_id is 0 for a top-level comment and otherwise the id of the
 * top-level comment it hangs under, never of another reply. to_comment_id and to_uid name the
 * reply or comment being answered and are 0 when none was given. Deletion sets the deleted flag
 * and keeps the row, so queries have to filter on it.
 */
interface CommentRow {
  id: number;
  post_id: number;
  uid: number;
  comment_id: number;
  to_comment_id: number;
  to_uid: number;
  content: string;
  deleted: number;
  created_at: number;
}

/**
 * An anonymous caller (null) is never a manager, and no query is run for one.
 */
export function isManager(db: Db, uid: number | null): boolean {
  return uid != null && db.prepare('SELECT 1 FROM forum_managers WHERE uid = ?').get(uid) != null;
}

/** Comments of users on `viewer`'s blacklist are left out. */
const NOT_HIDDEN = 'uid NOT IN (SELECT forbid_uid FROM trade_blacklist WHERE user_id = ?)';

/** The post if `viewer` may read it: published, or the viewer's own, or the viewer manages. */
function readablePost(db: Db, postId: number, viewer: number | null): PostRow {
  const post = db.prepare('SELECT * FROM forum_posts WHERE id = ?').get(postId) as PostRow | undefined;
  // A missing post and one the viewer may not read fail with the same message, so the answer
  // doesn't reveal that a hidden post exists. The manager query comes last and is skipped for
  // published posts and for the author.
  if (!post || (post.status !== 1 && post.uid !== viewer && !isManager(db, viewer))) throw new ApiFailure(-1, '帖子不存在或已删除');
  return post;
}

/**
 * Matches id and post together, so a valid comment id sent with another post's id fails just like
 * a deleted comment.
 */
function liveComment(db: Db, id: number, postId: number): CommentRow {
  const c = db.prepare('SELECT * FROM forum_comments WHERE id = ? AND post_id = ? AND deleted = 0').get(id, postId) as CommentRow | undefined;
  if (!c) throw new ApiFailure(-1, '评论不存在或已删除');
  return c;
}

function userOf(db: Db, uid: number): { nick_name: string; avatar_url: string } {
  // A comment whose user row is missing still gets a record, with empty name and avatar, instead
  // of failing the whole list.
  return (db.prepare('SELECT nick_name, avatar_url FROM users WHERE id = ?').get(uid) as { nick_name: string; avatar_url: string } | undefined) ?? { nick_name: '', avatar_url: '' };
}

/** One comment record for `viewer`; a reply carries its top-level comment's id in commentId. */
function commentRecord(db: Db, c: CommentRow, viewer: number | null): Record<string, unknown> {
  const author = userOf(db, c.uid);
  const likes = (db.prepare('SELECT COUNT(*) AS n FROM forum_comment_likes WHERE comment_id = ?').get(c.id) as { n: number }).n;
  const liked = viewer != null && db.prepare('SELECT 1 FROM forum_comment_likes WHERE user_id = ? AND comment_id = ?').get(viewer, c.id) != null;
  // Replies can't have replies, so they report 0. The filter matches the one in getCommentList,
  // which keeps this number equal to what paging through the replies yields for the same viewer.
  // An anonymous viewer is bound as 0, which relies on no blacklist belonging to user 0.
  const replies = c.comment_id !== 0 ? 0 : (db.prepare(`SELECT COUNT(*) AS n FROM forum_comments WHERE comment_id = ? AND deleted = 0 AND ${NOT_HIDDEN}`).get(c.id, viewer ?? 0) as { n: number }).n;
  return {
    id: c.id,
    postId: c.post_id,
    commentId: c.comment_id,
    toCommentId: c.to_comment_id,
    toUid: c.to_uid,
    uid: c.uid,
    uuid: c.uid,
    content: c.content,
    nickName: author.nick_name,
    avatarUrl: author.avatar_url,
    toNickName: c.to_uid !== 0 ? userOf(db, c.to_uid).nick_name : '',
    userLike: likes,
    liked: liked ? 1 : 0,
    commentTotal: replies,
    isMine: viewer === c.uid ? 1 : 0,
    enabled: 1,
    forbid: 0,
    createTime: timeText(c.created_at),
    updateTime: timeText(c.created_at),
  };
}

/**
 * Does no access check of its own: the caller passes a post that came from readablePost and page
 * values of at least 1, since a page of 0 would give a negative offset.
 */
function postDetail(ctx: ApiContext, post: PostRow, viewer: number | null, pageNum: number, pageSize: number): Record<string, unknown> {
  const db = ctx.db;
  const card = postCard(ctx, post, viewer);
  // The id breaks ties between comments created in the same millisecond; without it such rows
  // could repeat or go missing between pages. With 12 comments and a size of 10, page 2 skips 10
  // and returns 2.
  const rows = db
    .prepare(`SELECT * FROM forum_comments WHERE post_id = ? AND comment_id = 0 AND deleted = 0 AND ${NOT_HIDDEN} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
    .all(post.id, viewer ?? 0, pageSize, (pageNum - 1) * pageSize) as CommentRow[];
  // An id of 0 means nothing is linked. A linked row that no longer exists also ends up as null in
  // the answer, here and for the activity.
  const goods = post.goods_id > 0 ? (db.prepare('SELECT * FROM goods WHERE id = ?').get(post.goods_id) as GoodsRow | undefined) : undefined;
  const activity = post.activity_id > 0 ? (db.prepare('SELECT * FROM forum_activities WHERE id = ?').get(post.activity_id) as Parameters<typeof activityRecord>[0] | undefined) : undefined;
  // The card's key meidaDuration is sent as mediaDuration in the detail, so it is taken out before
  // the rest is spread. Fields written after the spread replace card fields of the same name.
  const { meidaDuration, comments, ...rest } = card;
  return {
    ...rest,
    mediaDuration: meidaDuration,
    comments,
    commentTotal: commentTotal(db, post.id, viewer),
    ...collectState(db, post.id, viewer),
    isMine: viewer === post.uid ? 1 : 0,
    isAdmin: isManager(db, viewer) ? 1 : 0,
    uuid: post.uid,
    enabled: 1,
    goodsInfo: goods ? goodsDetail(ctx, goods) : null,
    activityInfo: activity ? activityRecord(activity, ctx.baseUrl) : null,
    commentList: rows.map((c) => commentRecord(db, c, viewer)),
    pageNum,
    pageSize,
    offSet: (pageNum - 1) * pageSize,
  };
}

function requireManager(db: Db, uid: number): void {
  if (!isManager(db, uid)) throw new ApiFailure(-1, '无权操作');
}

function register(router: Router): void {
  router.post('/forum/forum/getPostDetail', (ctx) => {
    // Reading works without a session: userId may give null, which then runs through the helpers
    // as an anonymous viewer. The writing routes call requireUser instead.
    const viewer = ctx.userId();
    const pageNum = Math.max(1, ctx.optInt('pageNum') ?? 1);
    // Out-of-range values are pulled into range, not refused: a size of 500 becomes 50 and 0
    // becomes 1.
    const pageSize = Math.min(50, Math.max(1, ctx.optInt('pageSize') ?? 10));
    return postDetail(ctx, readablePost(ctx.db, ctx.int('postId'), viewer), viewer, pageNum, pageSize);
  });

  router.post('/forum/forum/getCommentList', (ctx) => {
    const viewer = ctx.userId();
    const postId = ctx.int('postId');
    // Called only for its exception. Without it the replies of a limited post could be read by
    // anyone who knows the ids.
    readablePost(ctx.db, postId, viewer);
    // The id of a reply passes this check too and simply gives an empty list, as nothing hangs
    // under a reply.
    const root = liveComment(ctx.db, ctx.int('commentId'), postId);
    const offSet = Math.max(0, ctx.optInt('offSet') ?? 0);
    const pageSize = Math.min(20, Math.max(1, ctx.optInt('pageSize') ?? REPLY_PAGE));
    const rows = ctx.db
      .prepare(`SELECT * FROM forum_comments WHERE comment_id = ? AND deleted = 0 AND ${NOT_HIDDEN} ORDER BY created_at ASC, id ASC LIMIT ? OFFSET ?`)
      .all(root.id, viewer ?? 0, pageSize, offSet) as CommentRow[];
    // The page number is derived from the offset: offset 5 with size 5 is page 2, and offset 7 is
    // still page 2.
    return { comments: rows.map((c) => commentRecord(ctx.db, c, viewer)), pageNum: Math.floor(offSet / pageSize) + 1, pageSize, offSet };
  });

  router.post('/forum/forum/getCommentDetail', (ctx) => {
    const viewer = ctx.userId();
    const postId = ctx.int('postId');
    readablePost(ctx.db, postId, viewer);
    const c = liveComment(ctx.db, ctx.int('id'), postId);
    const record = commentRecord(ctx.db, c, viewer);
    if (c.comment_id !== 0) {
      // No deleted filter is needed here: deleting a top-level comment also marks its replies, so
      // a live reply normally has a live root.
      const root = ctx.db.prepare('SELECT * FROM forum_comments WHERE id = ?').get(c.comment_id) as CommentRow | undefined;
      if (root) record.rootComment = commentRecord(ctx.db, root, viewer);
    }
    if (c.to_comment_id !== 0) {
      // The answered reply can be deleted on its own while this one stays, and toComment is then
      // left out of the record.
      const to = ctx.db.prepare('SELECT * FROM forum_comments WHERE id = ? AND deleted = 0').get(c.to_comment_id) as CommentRow | undefined;
      if (to) record.toComment = commentRecord(ctx.db, to, viewer);
    }
    return record;
  });

  router.post('/forum/forum/comment', (ctx) => {
    const uid = ctx.requireUser();
    const postId = ctx.int('postId');
    const post = readablePost(ctx.db, postId, uid);
    const content = ctx.text('content');
    if (content.trim() === '') throw new ApiFailure(-1, '评论内容不能为空');
    // Spreading the string counts code points, so an emoji that takes two UTF-16 units counts as
    // one character.
    if ([...content].length > MAX_COMMENT) throw new ApiFailure(-1, `评论内容不能超过${MAX_COMMENT}字`);
    const toCommentId = ctx.optInt('toCommentId') ?? 0;
    let root = ctx.optInt('commentId') ?? 0;
    let toUid = 0;
    // What a reply answers: the notice goes to its author.
    let answered: CommentRow | null = null;
    // toCommentId wins over commentId, whose value is overwritten. If reply 8 hangs under comment
    // 3, answering 8 stores root 3, to_comment_id 8 and the author of 8 as to_uid. Answering
    // comment 3 this way stores root 3 as well.
    if (toCommentId !== 0) {
      // A reply to a reply hangs under that reply's top-level comment.
      const to = liveComment(ctx.db, toCommentId, postId);
      root = to.comment_id === 0 ? to.id : to.comment_id;
      toUid = to.uid;
      answered = to;
    } else if (root !== 0) {
      // With only commentId given, toUid stays 0 and the record's toNickName is empty. Refusing a
      // reply as root keeps the thread at two levels; a third level would show up in no list or
      // reply count.
      const top = liveComment(ctx.db, root, postId);
      if (top.comment_id !== 0) throw new ApiFailure(-1, '评论不存在或已删除');
      answered = top;
    }
    const info = ctx.db
      .prepare('INSERT INTO forum_comments (post_id, uid, comment_id, to_comment_id, to_uid, content, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(post.id, uid, root, toCommentId, toUid, content, Date.now());
    // Read back so that the record is built from the stored row, including columns the insert
    // doesn't set.
    const row = ctx.db.prepare('SELECT * FROM forum_comments WHERE id = ?').get(Number(info.lastInsertRowid)) as CommentRow;
    // Runs after the insert because the notice needs the new comment's id.
    commentNotice(ctx.db, uid, post, row.id, content, answered);
    return commentRecord(ctx.db, row, uid);
  });

  router.post('/forum/user/deleteComment', (ctx) => {
    const uid = ctx.requireUser();
    const postId = ctx.int('postId');
    const c = liveComment(ctx.db, ctx.int('commentId'), postId);
    if (c.uid !== uid && !isManager(ctx.db, uid)) throw new ApiFailure(-1, '无权删除该评论');
    // The third parameter is the comment's own comment_id. For a top-level comment it is 0, so the
    // second condition also marks every reply under it; for a reply it isn't 0 and only that one
    // row changes.
    ctx.db.prepare('UPDATE forum_comments SET deleted = 1 WHERE id = ? OR (comment_id = ? AND ? = 0)').run(c.id, c.id, c.comment_id);
    return null;
  });

  router.post('/forum/forum/postCollected', (ctx) => {
    const uid = ctx.requireUser();
    const post = readablePost(ctx.db, ctx.int('postId'), uid);
    // The same call adds or removes the collect, depending on whether a row exists, and the answer
    // gives the state and total after the change.
    const had = ctx.db.prepare('SELECT 1 FROM forum_collects WHERE user_id = ? AND post_id = ?').get(uid, post.id) != null;
    if (had) ctx.db.prepare('DELETE FROM forum_collects WHERE user_id = ? AND post_id = ?').run(uid, post.id);
    else ctx.db.prepare('INSERT INTO forum_collects (user_id, post_id, created_at) VALUES (?, ?, ?)').run(uid, post.id, Date.now());
    return collectState(ctx.db, post.id, uid);
  });

  router.post('/forum/user/deletePost', (ctx) => {
    const uid = ctx.requireUser();
    const post = readablePost(ctx.db, ctx.int('id'), uid);
    // readablePost also lets managers and readers of published posts through, so authorship has to
    // be checked separately. Managers get no exception here, unlike with comments.
    if (post.uid !== uid) throw new ApiFailure(-1, '无权删除该帖子');
    ctx.db.prepare('DELETE FROM forum_post_topics WHERE post_id = ?').run(post.id);
    ctx.db.prepare('DELETE FROM forum_posts WHERE id = ?').run(post.id);
    // The post and its topic links are really removed, while its comments keep their rows and are
    // only marked deleted.
    ctx.db.prepare('UPDATE forum_comments SET deleted = 1 WHERE post_id = ?').run(post.id);
    return null;
  });

  // The managers' marks: hot, featured, and limiting a post to its author (status 4).
  const mark = (path: string, column: 'hot' | 'wonder') =>
    router.post(path, (ctx) => {
      const uid = ctx.requireUser();
      // The role is checked before the post is looked up, so a non-manager gets the same refusal
      // whether or not the post exists.
      requireManager(ctx.db, uid);
      // Has to be read before the update: the notice test below compares the old value of the
      // column, and a row read afterwards would always show 1.
      const post = readablePost(ctx.db, ctx.int('id'), uid);
      // A column name can't be bound as a parameter, so it goes into the SQL text. The type of
      // column limits it to the two names passed below.
      ctx.db.prepare(`UPDATE forum_posts SET ${column} = 1, updated_at = ? WHERE id = ?`).run(Date.now(), post.id);
      // The author hears of a new mark once.
      if (post[column] !== 1) markNotice(ctx.db, uid, post, column === 'hot' ? NoticeKind.hot : NoticeKind.wonder);
      return null;
    });
  mark('/forum/manage/hot', 'hot');
  mark('/forum/manage/wonder', 'wonder');
  router.post('/forum/user/privatePost', (ctx) => {
    const uid = ctx.requireUser();
    requireManager(ctx.db, uid);
    const post = readablePost(ctx.db, ctx.int('postId'), uid);
    // Status 4 fails the published test in readablePost, so from now on only the author and
    // managers can open the post. The hot and wonder marks stay as they are.
    ctx.db.prepare('UPDATE forum_posts SET status = 4, updated_at = ? WHERE id = ?').run(Date.now(), post.id);
    return null;
  });

  router.post('/forum/forum/report', (ctx) => {
    const uid = ctx.requireUser();
    const postId = ctx.int('postId');
    const commentId = ctx.optInt('commentId') ?? 0;
    const type = ctx.int('type');
    const content = ctx.text('content');
    if (!Number.isInteger(type) || type < 0 || type > 7) throw new ApiFailure(-1, '举报原因不正确');
    // Padding can't help to reach the minimum, but it does count towards the maximum: 115
    // characters plus 10 spaces make 125 and are refused.
    const length = [...content.trim()].length;
    if (length < REPORT_MIN) throw new ApiFailure(-1, `举报内容长度不能少于${REPORT_MIN}`);
    if ([...content].length > REPORT_MAX) throw new ApiFailure(-1, `举报内容长度不能超过${REPORT_MAX}`);
    readablePost(ctx.db, postId, uid);
    // A commentId of 0 reports the post itself. Otherwise the comment has to be live and belong to
    // this post before anything is stored.
    if (commentId !== 0) liveComment(ctx.db, commentId, postId);
    ctx.db.prepare('INSERT INTO forum_reports (uid, post_id, comment_id, type, content, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(uid, postId, commentId, type, content, Date.now());
    return null;
  });

  // Gives tests the stored reports in the order they were added, with column names turned into the
  // client's spelling.
  router.testRead('forumReports', (db) => ({ reports: db.prepare('SELECT uid, post_id AS postId, comment_id AS commentId, type, content FROM forum_reports ORDER BY id').all() }));
}

export const forumDetailFeature: Feature = { name: 'forum_detail', register };
