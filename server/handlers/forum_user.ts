/**
 * The community centre of the local backend, on the forum tables (forum.ts): the signed-in
 * user's own posts of every review state, the posts they liked and collected, the topics they
 * follow, the goods they collect, the likes their posts received, and their forum notices.
 *
 * Notices: "/forum/user/getMyNoticeList" answers the four group rows (1 system, 6 activity,
 * 7 likes, 8 comments, each with its unread count) on page 1 only, then the user's other notices
 * newest first; "getMyNoticeByType" lists one group's notices and "getMyNoticeDetail" one
 * notice, and both mark what they answer read. The notices themselves are written by the
 * comment, like and manager handlers (forum_notices.ts).
 */
import { goodsDetail, timeText, type GoodsRow } from '../seed/shop_rows';
import { ApiFailure, type ApiContext, type Db, type Feature, type Router } from '../router';
import { postCard, topicsOf, type PostRow } from './forum';
import { GROUP_KINDS, NoticeKind, writeNotice } from './forum_notices';

/**
 * Milliseconds, to match `Date.now()` and the stored times.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A row as `writeNotice` stores it: unset ids are 0 and unset texts are empty, not null.
 * `noticeRecord` turns some of these zeros back into null for the client.
 */
interface NoticeRow {
  id: number;
  uid: number;
  type: number;
  from_uid: number;
  post_id: number;
  comment_id: number;
  product_id: number;
  title: string;
  content: string;
  icon: string;
  cover_img: string;
  jump_type: number;
  to_uid: number;
  to_content: string;
  group_type: number;
  viewed: number;
  created_at: number;
}

/** The group rows: title and icon of each kind. */
const GROUPS: Record<number, { title: string; icon: string }> = {
  [NoticeKind.system]: { title: '系统通知', icon: '/images/forum_notice_system.png' },
  [NoticeKind.activity]: { title: '活动通知', icon: '/images/forum_notice_activity.png' },
  [NoticeKind.like]: { title: '收到的喜欢', icon: '/images/forum_notice_like.png' },
  [NoticeKind.comment]: { title: '收到的评论', icon: '/images/forum_notice_comment.png' },
};

/**
 * Becomes "1,6,7,8" and is placed in the SQL text of `SINGLE`. It is built from constants, so no
 * request value gets into that text.
 */
const GROUP_LIST = GROUP_KINDS.join(',');
/** The notices of one group: its own kind, or another kind filed under it. */
const IN_GROUP = '(type = @type OR group_type = @type)';
/** The single rows of the message centre: notices of no group. */
const SINGLE = `type NOT IN (${GROUP_LIST}) AND group_type = 0`;

/**
 * Out-of-range values are pulled into range and not refused: page 0 becomes 1, a size of 500
 * becomes 100, and missing values give page 1 of 10. Page 3 of 10 starts at offset 20.
 */
function paging(ctx: ApiContext): { pageNum: number; pageSize: number; offset: number } {
  const pageNum = Math.max(1, ctx.optInt('pageNum') ?? 1);
  const pageSize = Math.min(100, Math.max(1, ctx.optInt('pageSize') ?? 10));
  return { pageNum, pageSize, offset: (pageNum - 1) * pageSize };
}

/**
 * Null means either no user (id 0) or a user whose row is gone; callers pass it on as it is.
 */
function userRecord(db: Db, uid: number): Record<string, unknown> | null {
  if (uid === 0) return null;
  const u = db.prepare('SELECT id, nick_name, avatar_url FROM users WHERE id = ?').get(uid) as { id: number; nick_name: string; avatar_url: string } | undefined;
  return u ? { uid: String(u.id), nickName: u.nick_name, avatarUrl: u.avatar_url } : null;
}

/**
 * Ids of 0 become null. The quote is null when nobody was answered, while an answered comment with
 * empty text keeps its empty string. A notice filed under a group keeps its own type here, so an
 * invitation goes out as type 0. Both times are the creation time, so reading a notice does not
 * change `updateTime`.
 */
function noticeRecord(db: Db, n: NoticeRow): Record<string, unknown> {
  return {
    id: n.id,
    uid: n.uid,
    type: n.type,
    viewed: n.viewed,
    enabled: 1,
    title: n.title,
    content: n.content,
    icon: n.icon,
    coverImg: n.cover_img,
    postId: n.post_id === 0 ? null : n.post_id,
    productId: n.product_id === 0 ? null : n.product_id,
    jumpType: n.jump_type,
    user: userRecord(db, n.from_uid),
    toUser: userRecord(db, n.to_uid),
    toContent: n.to_uid === 0 ? null : n.to_content,
    createTime: timeText(n.created_at),
    updateTime: timeText(n.created_at),
  };
}

/**
 * Updates by id without checking the owner, so callers must pass rows they selected for the
 * signed-in user. The row objects keep their old `viewed`, which both callers depend on or
 * correct.
 */
function markRead(db: Db, rows: NoticeRow[]): void {
  const read = db.prepare('UPDATE forum_user_notices SET viewed = 1 WHERE id = ?');
  for (const r of rows) read.run(r.id);
}

/**
 * Counts the whole group, not a page of it, and returns a row for each kind even when nothing is
 * unread. The order is that of `GROUP_KINDS`.
 */
function groupRows(db: Db, uid: number): Record<string, unknown>[] {
  return GROUP_KINDS.map((type) => {
    const unread = (db.prepare(`SELECT COUNT(*) AS n FROM forum_user_notices WHERE uid = @uid AND viewed = 0 AND ${IN_GROUP}`).get({ uid, type }) as { n: number }).n;
    return { type, title: GROUPS[type].title, icon: GROUPS[type].icon, noticeNum: unread };
  });
}

/** Post cards of `uid`'s rows in the order given. */
function postCards(ctx: ApiContext, rows: PostRow[], viewer: number): Record<string, unknown>[] {
  return rows.map((r) => postCard(ctx, r, viewer));
}

/**
 * The shared answer of the three post lists. The key is spelled `offSet`, as in the other lists
 * here.
 */
function postPage(ctx: ApiContext, rows: PostRow[], pageNum: number, pageSize: number, offset: number, viewer: number) {
  return { pageNum, pageSize, offSet: offset, list: postCards(ctx, rows, viewer) };
}

function register(router: Router): void {
  // Own posts, every review state, newest first.
  router.post('/forum/user/getMyPostList', (ctx) => {
    const uid = ctx.requireUser();
    const { pageNum, pageSize, offset } = paging(ctx);
    // The id breaks ties between posts of the same time; without it, equal rows could change
    // places between two pages and be shown twice or missed.
    const rows = ctx.db.prepare('SELECT * FROM forum_posts WHERE uid = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?').all(uid, pageSize, offset) as PostRow[];
    return postPage(ctx, rows, pageNum, pageSize, offset, uid);
  });

  // Liked and collected posts that are still published, the newest like or collect first.
  const ownList = (path: string, table: 'forum_likes' | 'forum_collects') =>
    router.post(path, (ctx) => {
      // The table name goes into the SQL text, which is possible because its type admits two fixed
      // names; the user id and paging are bound. The status filter applies before the limit, so a
      // post taken down leaves no gap in a page, and its like or collect row stays in the table.
      const uid = ctx.requireUser();
      const { pageNum, pageSize, offset } = paging(ctx);
      const rows = ctx.db
        .prepare(`SELECT p.* FROM ${table} t JOIN forum_posts p ON p.id = t.post_id WHERE t.user_id = ? AND p.status = 1 ORDER BY t.created_at DESC, p.id DESC LIMIT ? OFFSET ?`)
        .all(uid, pageSize, offset) as PostRow[];
      return postPage(ctx, rows, pageNum, pageSize, offset, uid);
    });
  ownList('/forum/user/getMyLikePostList', 'forum_likes');
  ownList('/forum/user/getMyCollectPostList', 'forum_collects');

  router.post('/forum/user/getMyCollectTopicList', (ctx) => {
    const uid = ctx.requireUser();
    const { pageNum, pageSize, offset } = paging(ctx);
    // Paging is done on the follow rows, so `topicsOf` gets the ids of one page. `collected` can
    // be set to 1 without a lookup, since every id comes from the user's own follows.
    const ids = (ctx.db.prepare('SELECT topic_id AS id FROM forum_topic_follows WHERE user_id = ? ORDER BY topic_id LIMIT ? OFFSET ?').all(uid, pageSize, offset) as { id: number }[]).map((r) => r.id);
    return { pageNum, pageSize, offSet: offset, list: topicsOf(ctx.db, ids).map((t) => ({ ...t, collected: 1 })) };
  });

  router.post('/forum/user/getMyCollectGoodsList', (ctx) => {
    const uid = ctx.requireUser();
    const { pageNum, pageSize, offset } = paging(ctx);
    // Ordered by goods id and not by when they were collected; goods whose row is gone drop out
    // through the join.
    const rows = ctx.db
      .prepare('SELECT g.* FROM goods_collects c JOIN goods g ON g.id = c.goods_id WHERE c.user_id = ? ORDER BY g.id LIMIT ? OFFSET ?')
      .all(uid, pageSize, offset) as GoodsRow[];
    return { pageNum, pageSize, offSet: offset, list: rows.map((g) => goodsDetail(ctx, g)) };
  });

  // Likes other users gave to the user's posts; an unlike takes its row away.
  router.post('/forum/user/getMyPostLikedList', (ctx) => {
    const uid = ctx.requireUser();
    const { pageNum, pageSize, offset } = paging(ctx);
    // The user's own likes are left out. The left join keeps a like whose user row is missing, and
    // its name and avatar then go out as empty strings. Posts of any review state count.
    const rows = ctx.db
      .prepare(
        `SELECT l.user_id, l.post_id, l.created_at, p.head_url, u.nick_name, u.avatar_url FROM forum_likes l
         JOIN forum_posts p ON p.id = l.post_id LEFT JOIN users u ON u.id = l.user_id
         WHERE p.uid = ? AND l.user_id <> ? ORDER BY l.created_at DESC, l.post_id DESC LIMIT ? OFFSET ?`,
      )
      .all(uid, uid, pageSize, offset) as { user_id: number; post_id: number; created_at: number; head_url: string; nick_name: string | null; avatar_url: string | null }[];
    // A like has no id of its own in this query, so one is made from the pair: post 30 and user
    // 10101 give 30 × 100000 + 10101 = 3010101. It stays unique as long as user ids are below
    // 100000.
    return {
      pageNum,
      pageSize,
      offSet: offset,
      list: rows.map((r) => ({
        id: r.post_id * 100000 + r.user_id,
        uid: r.user_id,
        postId: r.post_id,
        postUid: uid,
        liked: 1,
        enabled: 1,
        likeTime: timeText(r.created_at),
        nickName: r.nick_name ?? '',
        avatarUrl: r.avatar_url ?? '',
        headUrl: r.head_url,
      })),
    };
  });

  router.post('/forum/user/getMyNoticeList', (ctx) => {
    const uid = ctx.requireUser();
    const { pageNum, pageSize, offset } = paging(ctx);
    // The page size applies to the single notices alone; the four group rows come on top of it.
    // Nothing is marked read here, so an unread notice stays unread until it is opened.
    const rows = ctx.db.prepare(`SELECT * FROM forum_user_notices WHERE uid = ? AND ${SINGLE} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`).all(uid, pageSize, offset) as NoticeRow[];
    return { pageNum, pageSize, offSet: offset, group: pageNum === 1 ? groupRows(ctx.db, uid) : [], list: rows.map((n) => noticeRecord(ctx.db, n)) };
  });

  router.post('/forum/user/getMyNoticeByType', (ctx) => {
    const uid = ctx.requireUser();
    const { pageNum, pageSize, offset } = paging(ctx);
    const type = ctx.int('type');
    const rows = ctx.db
      .prepare(`SELECT * FROM forum_user_notices WHERE uid = @uid AND ${IN_GROUP} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`)
      .all({ uid, type, limit: pageSize, offset }) as NoticeRow[];
    // Answered as they were, then read.
    const list = rows.map((n) => noticeRecord(ctx.db, n));
    // Runs after the records are built, so the client still sees which notices were new. It covers
    // this page only: with 105 unread and a page of 10, 95 remain.
    markRead(ctx.db, rows);
    return { pageNum, pageSize, offSet: offset, list };
  });

  router.post('/forum/user/getMyNoticeDetail', (ctx) => {
    const uid = ctx.requireUser();
    // The owner is part of the lookup, so another user's notice is not found and is not marked
    // read.
    const row = ctx.db.prepare('SELECT * FROM forum_user_notices WHERE id = ? AND uid = ?').get(ctx.int('id'), uid) as NoticeRow | undefined;
    if (!row) throw new ApiFailure(-1, '消息不存在或已删除');
    markRead(ctx.db, [row]);
    // `row` was loaded before the update and may still say 0, so `viewed` is overridden to match
    // the table. The group list does the opposite and shows the earlier state.
    return { ...noticeRecord(ctx.db, row), viewed: 1 };
  });

  // `rest` is the user id as text. Rows come in the order they were written, and reading them here
  // does not mark them read.
  router.testRead('forumNotices', (db, rest) => ({
    notices: db.prepare('SELECT id, type, from_uid AS fromUid, post_id AS postId, product_id AS productId, viewed FROM forum_user_notices WHERE uid = ? ORDER BY id').all(Number(rest)),
  }));
}

/** The seeded user 13800000001's own posts in the review states the feeds do not show. */
const HIDDEN_POSTS = [
  { id: 60, status: 0, title: '新到的透卡，审核中', coverOf: 15 },
  { id: 61, status: 2, title: '旧展示柜整理（已下架）', coverOf: 25 },
  { id: 62, status: 5, title: '修改后重新提交的开箱', coverOf: 35 },
];

/** Collectors who like 13800000001's posts (15 × the published posts: over 99 like notices). */
export const FIRST_FAN = 10101;
/**
 * The position decides the id: the first name is 10101 and the fifteenth 10115. Moving a name
 * gives it another id and so another avatar file; append new ones at the end.
 */
export const FANS = ['夜猫开箱', '小熊收藏家', '柚子汽水', '赏品猎人', '抽赏不停', '星光透卡', '慢慢拼装', '模型阿杰', '甜点控', '小柚的柜子', '周末开箱', '吧唧收集者', '森林茶会', '今天也欧气', '机甲迷'];
/** Each fan's avatar, drawn by scripts/art/forum_notice_pictures.ts. */
export const fanAvatar = (id: number) => `/pictures/forum/avatar_${id}_96x96.webp`;

/**
 * Needs the forum's posts, activities and comments and the shop's goods to be in place, because it
 * copies from them or selects them by id. Rows it does not find are mostly skipped without an
 * error. One `now` is used throughout, so the ages stay consistent with each other.
 */
function seed(db: Db): void {
  const now = Date.now();
  const me = 10001;
  // Content, cover and media are copied from the post named by `coverOf`, the last parameter; if
  // that post does not exist, nothing is inserted.
  const addPost = db.prepare(`INSERT INTO forum_posts (id, uid, type, title, content, head_url, media, status, created_at, updated_at)
    SELECT ?, ?, 1, ?, content, head_url, media, ?, ?, ? FROM forum_posts WHERE id = ?`);
  // The three posts are 20, 110 and 200 minutes old, so they stand in the order of the list.
  HIDDEN_POSTS.forEach((p, i) => addPost.run(p.id, me, p.title, p.status, now - (20 + i * 90) * MINUTE, now - (20 + i * 90) * MINUTE, p.coverOf));

  // Favourites in every tab.
  const collect = db.prepare('INSERT OR IGNORE INTO forum_collects (user_id, post_id, created_at) VALUES (?, ?, ?)');
  // The first id is the newest: post 6 was collected now, post 7 an hour ago and post 26 six hours
  // ago. The list endpoint shows them in this order as long as they are published.
  [6, 7, 9, 13, 16, 22, 26].forEach((postId, i) => collect.run(me, postId, now - i * HOUR));
  const goods = db.prepare('INSERT OR IGNORE INTO goods_collects (user_id, goods_id) SELECT ?, id FROM goods WHERE id = ?');
  for (const id of [502, 504, 506]) goods.run(me, id);
  // 13800000001 likes a few posts of others too.
  const like = db.prepare('INSERT OR IGNORE INTO forum_likes (user_id, post_id, created_at) SELECT ?, id, ? FROM forum_posts WHERE id = ? AND status = 1');
  // Likes lie 2, 4, 6, 8 and 10 hours back. The time is passed before the post id because it comes
  // first in the SELECT; a post that is not published gets no like.
  [3, 7, 11, 18, 23].forEach((postId, i) => like.run(me, now - (i + 1) * 2 * HOUR, postId));

  // The hidden posts added above have states 0, 2 and 5, so the query for published posts in there
  // passes them over.
  seedNotices(db, me, now);
}

function seedNotices(db: Db, me: number, now: number): void {
  // System notices, all read: the group reads "no system messages".
  const system = [
    ['社区公约更新', '<p>社区公约已更新，请在发帖前阅读 <b>发布协议</b>。</p>'],
    ['积分规则调整', '<p>从下月起，发布优质内容可获得更多积分。</p>'],
  ];
  // Written 3 and 4 days back.
  system.forEach(([title, content], i) =>
    writeNotice(db, { uid: me, type: NoticeKind.system, title, content, icon: '/images/forum_notice_system.png', viewed: 1, at: now - (3 + i) * DAY }));

  // Activity notices: a reward to claim and two invitations filed under the activity group.
  const activity = db.prepare('SELECT id, title, head_img FROM forum_activities WHERE id = ?');
  // Undefined when the activity is not in the table; each notice below is then left out.
  const act = (id: number) => activity.get(id) as { id: number; title: string; head_img: string } | undefined;
  const a2 = act(2);
  const a3 = act(3);
  if (a2) writeNotice(db, { uid: me, type: NoticeKind.activity, productId: a2.id, title: a2.title, content: `恭喜你在「${a2.title}」中获奖，请联系客服领取奖励。`, coverImg: a2.head_img, at: now - 5 * HOUR });
  // Type 0 is not a group kind, but the group type of 6 keeps the notice out of the single rows
  // and counts it in the activity group. With the reward above, that makes two unread there; the
  // older invitation below is already read.
  if (a3) writeNotice(db, { uid: me, type: 0, groupType: NoticeKind.activity, productId: a3.id, title: a3.title, content: `「${a3.title}」进行中，快来分享你的展示柜吧！`, coverImg: a3.head_img, at: now - DAY });
  if (a2) writeNotice(db, { uid: me, type: 0, groupType: NoticeKind.activity, productId: a2.id, title: a2.title, content: `「${a2.title}」开始啦，晒单赢限定透卡。`, coverImg: a2.head_img, viewed: 1, at: now - 6 * DAY });

  // Likes received: more than 99 unread, from the fans of 13800000001's published posts.
  const posts = db.prepare('SELECT * FROM forum_posts WHERE uid = ? AND status = 1 ORDER BY id').all(me) as PostRow[];
  const addFan = db.prepare('INSERT OR IGNORE INTO users (id, mobile, nick_name, base_nick_name, avatar_url, amount, scores, created_at) VALUES (?, ?, ?, ?, ?, 0, 0, ?)');
  const addLike = db.prepare('INSERT OR IGNORE INTO forum_likes (user_id, post_id, created_at) VALUES (?, ?, ?)');
  // Runs on across fans and posts, so each like gets its own time: 10 minutes ago, then 17, 24 and
  // so on, the first fan's being the newest.
  let n = 0;
  FANS.forEach((nick, i) => {
    const id = FIRST_FAN + i;
    // The last four digits of the id complete the number: 10101 gives 13900000101. A user already
    // stored under that id is left as it is.
    addFan.run(id, `1390000${String(id).slice(-4)}`, nick, nick, fanAvatar(id), now);
    for (const post of posts) {
      const at = now - (10 + n * 7) * MINUTE;
      addLike.run(id, post.id, at);
      // Written directly and not through `likeNotice`, which takes no time and would date each
      // notice now. The like row and its notice share `at`, so both lists show the same moment.
      writeNotice(db, { uid: me, type: NoticeKind.like, fromUid: id, postId: post.id, productId: post.id, icon: post.head_url, title: '收到的喜欢', content: `${nick}赞了你的内容`, at });
      n += 1;
    }
  });

  // Comments received: the other users' comments on 13800000001's posts, the newest three unread.
  const comments = db
    .prepare(
      `SELECT c.*, t.uid AS answered_uid, t.content AS answered_content FROM forum_comments c JOIN forum_posts p ON p.id = c.post_id
       LEFT JOIN forum_comments t ON t.id = CASE WHEN c.to_comment_id <> 0 THEN c.to_comment_id ELSE c.comment_id END
       WHERE p.uid = @me AND c.uid <> @me AND (c.comment_id = 0 OR t.uid = @me) ORDER BY c.created_at DESC`,
    )
    .all({ me }) as { id: number; post_id: number; uid: number; content: string; comment_id: number; created_at: number; answered_uid: number | null; answered_content: string | null }[];
  // A comment answers the one in `to_comment_id`, or the one in `comment_id` when that is 0. The
  // query keeps top-level comments and replies to this user, newest first, so the indexes 0 to 2
  // are the unread ones.
  comments.forEach((c, i) => {
    // `posts` holds published posts only, while the comments may lie on any of the user's posts; a
    // miss leaves the icon empty.
    const post = posts.find((p) => p.id === c.post_id);
    // Only a reply carries a quote. A top-level comment keeps `toUid` 0, which the reader turns
    // into a null `toUser`, the same shape `commentNotice` produces.
    const reply = c.comment_id !== 0 && c.answered_uid === me;
    writeNotice(db, {
      uid: me, type: NoticeKind.comment, fromUid: c.uid, postId: c.post_id, commentId: c.id, productId: c.id, icon: post?.head_url ?? '', title: '收到的评论',
      content: c.content, toUid: reply ? me : 0, toContent: reply ? c.answered_content ?? '' : '', viewed: i < 3 ? 0 : 1, at: c.created_at,
    });
  });

  // Single notices about the posts: featured and hot (leading to the post), reported, refused.
  const post = (id: number) => posts.find((p) => p.id === id) ?? posts[0];
  // The featured and hot rows fall back to the first published post when 30 or 10 is not among
  // them, so id and title stay in step; with no published post at all, reading the id would throw.
  // Post 40 is named directly and is not looked up.
  const singles: { type: number; postId: number; title: string; content: string; jumpType: number; viewed: number; ageHours: number }[] = [
    { type: NoticeKind.wonder, postId: post(30).id, title: '你的内容被加精啦', content: `<p>你的帖子《${post(30).title}》已被平台选为优质内容，感谢你的精彩分享！</p>`, jumpType: 1, viewed: 0, ageHours: 2 },
    { type: NoticeKind.hot, postId: post(10).id, title: '你的内容上热门啦', content: `<p>你的帖子《${post(10).title}》已被用户推为热门内容。</p>`, jumpType: 0, viewed: 1, ageHours: 26 },
    { type: NoticeKind.reported, postId: 40, title: '内容被举报', content: '<p>你的帖子经用户举报，涉嫌违规，请修改后重新提交。</p>', jumpType: 0, viewed: 0, ageHours: 30 },
    { type: NoticeKind.refused, postId: 40, title: '审核未通过', content: '<p>你的帖子图片不清晰，审核未通过。</p>', jumpType: 2, viewed: 1, ageHours: 50 },
  ];
  // Each type used in `singles` needs an entry. The number-keyed type does not report a gap, and
  // `writeNotice` would store an empty icon for it.
  const icons: Record<number, string> = {
    [NoticeKind.wonder]: '/images/forum_notice_wonder.png',
    [NoticeKind.hot]: '/images/forum_notice_hot.png',
    [NoticeKind.reported]: '/images/forum_notice_reported.png',
    [NoticeKind.refused]: '/images/forum_notice_refused.png',
  };
  for (const s of singles) {
    // The age is counted back from the shared `now`, and the list sorts by it: featured at 2 hours
    // comes first, refused at 50 last.
    writeNotice(db, { uid: me, type: s.type, postId: s.postId, productId: s.postId, title: s.title, content: s.content, icon: icons[s.type], jumpType: s.jumpType, viewed: s.viewed, at: now - s.ageHours * HOUR });
  }
}

export const forumUserFeature: Feature = { name: 'forum_user', seed, register };
