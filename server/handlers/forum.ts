/**
 * The forum of the local backend: posts (review states, official, hot and digest marks, pinned,
 * linked goods and activities, brand zones), topics, topic follows, likes, activities, brands,
 * announcements and each user's forum notices. Later forum pages extend these tables.
 *
 * Feeds list published posts only (status 1). `liked` is the viewer's own like, `userLike` the
 * post's like count. A like needs a signed-in user, toggles, and gives the author of the post or
 * comment one unread like notice per liker and item (liking your own notifies nobody; see
 * forum_notices.ts).
 */
import { SET_SELECT, setCard, timeText, type SetRow } from '../seed/shop_rows';
import { ACTIVITIES, ANNOUNCEMENTS, BRANDS, EXTRA_AUTHORS, POSTS, TOPICS, postCover, postPictures, postVideo } from '../seed/forum_data';
import { ApiFailure, type ApiContext, type Db, type Feature } from '../router';
import { COMMENTED_POST, SEED_COMMENTS, FORUM_MANAGER } from '../seed/forum_comments';
import { likeNotice, NoticeKind } from './forum_notices';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
/** Notice kind of a like on one's post or comment. */
export const LIKE_NOTICE = NoticeKind.like;

/**
 * A forum_posts row as SELECT * returns it. Times are milliseconds since the epoch, the marks are
 * integers, and a 0 in goods_id means that no goods item is linked.
 */
export interface PostRow {
  id: number;
  uid: number;
  type: number;
  title: string;
  content: string;
  head_url: string;
  /**
   * One video path for type 2; for the other types the picture paths joined by commas.
   */
  media: string;
  media_duration: number;
  /**
   * The feeds and the post like accept 1 alone; the PUBLISHED query prefix enforces it.
   */
  status: number;
  official: number;
  hot: number;
  wonder: number;
  pinned: number;
  goods_id: number;
  activity_id: number;
  brand_id: number;
  comments: number;
  created_at: number;
  updated_at: number;
}

/**
 * A forum_topics row. The home list's hot topics are those of type 0, and a higher weight comes
 * first in the topic lists.
 */
interface TopicRow {
  id: number;
  name: string;
  type: number;
  weight: number;
  created_at: number;
}

/**
 * The composite primary keys allow one like, follow or collect per user and item, so a toggle can
 * look for the row and then delete or insert it. The partial index forum_like_notice_once covers
 * like notices alone and allows one per author, liker, post and comment. comment_id is 0 for a
 * like of the post itself rather than NULL, because SQLite treats NULLs in a unique index as
 * different and would let repeats in.
 */
const schema = `
CREATE TABLE forum_topics (id INTEGER PRIMARY KEY, name TEXT NOT NULL, type INTEGER NOT NULL, weight INTEGER NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE forum_posts (
  id INTEGER PRIMARY KEY, uid INTEGER NOT NULL, type INTEGER NOT NULL, title TEXT NOT NULL, content TEXT NOT NULL,
  head_url TEXT NOT NULL, media TEXT NOT NULL, media_duration INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL, official INTEGER NOT NULL DEFAULT 0, hot INTEGER NOT NULL DEFAULT 0, wonder INTEGER NOT NULL DEFAULT 0,
  pinned INTEGER NOT NULL DEFAULT 0, goods_id INTEGER NOT NULL DEFAULT 0, activity_id INTEGER NOT NULL DEFAULT 0,
  brand_id INTEGER NOT NULL DEFAULT 0, comments INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL
);
CREATE TABLE forum_post_topics (post_id INTEGER NOT NULL, topic_id INTEGER NOT NULL, PRIMARY KEY (post_id, topic_id));
CREATE TABLE forum_likes (user_id INTEGER NOT NULL, post_id INTEGER NOT NULL, created_at INTEGER NOT NULL, PRIMARY KEY (user_id, post_id));
CREATE TABLE forum_topic_follows (user_id INTEGER NOT NULL, topic_id INTEGER NOT NULL, PRIMARY KEY (user_id, topic_id));
CREATE TABLE forum_activities (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, summary TEXT NOT NULL, content TEXT NOT NULL, head_img TEXT NOT NULL,
  share_img TEXT NOT NULL, start_at INTEGER NOT NULL, end_at INTEGER NOT NULL
);
CREATE TABLE forum_brands (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, content TEXT NOT NULL, ad_img TEXT NOT NULL, cover_img TEXT NOT NULL,
  topic_ids TEXT NOT NULL, weight INTEGER NOT NULL
);
CREATE TABLE forum_announcements (id INTEGER PRIMARY KEY, title TEXT NOT NULL, content TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE forum_user_notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT, uid INTEGER NOT NULL, type INTEGER NOT NULL, from_uid INTEGER NOT NULL,
  post_id INTEGER NOT NULL, comment_id INTEGER NOT NULL DEFAULT 0, content TEXT NOT NULL DEFAULT '',
  viewed INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL,
  -- What the notice pages show: product_id is the comment of a comment notice, the activity of an
  -- activity notice, the post of a post notice; to_uid and to_content quote what a reply answers;
  -- group_type puts a notice of another kind into a group's list (activity invitations).
  product_id INTEGER NOT NULL DEFAULT 0, title TEXT NOT NULL DEFAULT '', icon TEXT NOT NULL DEFAULT '', cover_img TEXT NOT NULL DEFAULT '',
  jump_type INTEGER NOT NULL DEFAULT 0, to_uid INTEGER NOT NULL DEFAULT 0, to_content TEXT NOT NULL DEFAULT '', group_type INTEGER NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX forum_like_notice_once ON forum_user_notices (uid, from_uid, post_id, comment_id) WHERE type = ${LIKE_NOTICE};
CREATE TABLE forum_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT, post_id INTEGER NOT NULL, uid INTEGER NOT NULL,
  comment_id INTEGER NOT NULL DEFAULT 0, to_comment_id INTEGER NOT NULL DEFAULT 0, to_uid INTEGER NOT NULL DEFAULT 0,
  content TEXT NOT NULL, deleted INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL
);
CREATE INDEX forum_comments_post ON forum_comments (post_id, comment_id);
CREATE TABLE forum_comment_likes (user_id INTEGER NOT NULL, comment_id INTEGER NOT NULL, PRIMARY KEY (user_id, comment_id));
CREATE TABLE forum_collects (user_id INTEGER NOT NULL, post_id INTEGER NOT NULL, created_at INTEGER NOT NULL, PRIMARY KEY (user_id, post_id));
CREATE TABLE forum_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT, uid INTEGER NOT NULL, post_id INTEGER NOT NULL, comment_id INTEGER NOT NULL,
  type INTEGER NOT NULL, content TEXT NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE forum_managers (uid INTEGER PRIMARY KEY);
`;

function seed(db: Db): void {
  // A single `now` is the base for the seeded times below, so ages and activity dates keep their
  // distances from each other whatever day the database is built.
  const now = Date.now();
  // OR IGNORE leaves a user who already has this id as it is instead of failing the seed.
  const addUser = db.prepare('INSERT OR IGNORE INTO users (id, mobile, nick_name, base_nick_name, avatar_url, amount, scores, created_at) VALUES (?, ?, ?, ?, ?, 0, 0, ?)');
  for (const a of EXTRA_AUTHORS) addUser.run(a.id, a.mobile, a.nickName, a.nickName, a.avatar, now);
  const addTopic = db.prepare('INSERT INTO forum_topics (id, name, type, weight, created_at) VALUES (?, ?, ?, ?, ?)');
  // A topic's id is also its age in days: topic 3 was created three days ago.
  for (const t of TOPICS) addTopic.run(t.id, t.name, t.type, t.weight, now - t.id * DAY);
  const addPost = db.prepare(`INSERT INTO forum_posts (id, uid, type, title, content, head_url, media, media_duration, status, official, hot, wonder,
    pinned, goods_id, activity_id, brand_id, comments, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const addPostTopic = db.prepare('INSERT INTO forum_post_topics (post_id, topic_id) VALUES (?, ?)');
  const addLike = db.prepare('INSERT INTO forum_likes (user_id, post_id, created_at) VALUES (?, ?, ?)');
  for (const p of POSTS) {
    const at = now - p.ageMinutes * MINUTE;
    // Type 2 posts store a single video path, other types a comma-separated list of pictures;
    // readers of `media` must split it the same way.
    const media = p.type === 2 ? postVideo(p) : postPictures(p).join(',');
    // The values follow the column order of the INSERT above, so a new column needs its place in
    // both. The duration is 3 for type 2 and 0 otherwise. The comment number is spread over 0 to
    // 12 by the id: post 5 gets 35 % 13 = 9.
    addPost.run(p.id, p.uid, p.type, p.title, p.content, postCover(p), media, p.type === 2 ? 3 : 0, p.status, p.official, p.hot, p.wonder,
      p.pinned, p.goodsId, p.activityId, p.brandId, (p.id * 7) % 13, at, at);
    for (const t of p.topicIds) addPostTopic.run(p.id, t);
    // Seeded likes are dated one minute after the post, so none is older than what it likes.
    for (const u of p.likedBy) addLike.run(u, p.id, at + MINUTE);
  }
  seedComments(db, now);
  db.prepare('INSERT INTO forum_managers (uid) VALUES (?)').run(FORUM_MANAGER);
  db.prepare('INSERT INTO forum_topic_follows (user_id, topic_id) VALUES (?, ?), (?, ?), (?, ?)').run(10001, 1, 10001, 3, 10002, 2);
  const addActivity = db.prepare('INSERT INTO forum_activities (id, title, summary, content, head_img, share_img, start_at, end_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  for (const a of ACTIVITIES) {
    // Dates are offsets in days from the seeding moment, so a negative startDays puts the start in
    // the past. The picture paths are built from the id, and their names must match the files on
    // disk.
    addActivity.run(a.id, a.title, a.summary, a.content, `/pictures/forum/activity_${a.id}_750x360.webp`, `/pictures/forum/activity_share_${a.id}_500x400.webp`,
      now + a.startDays * DAY, now + a.endDays * DAY);
  }
  const addBrand = db.prepare('INSERT INTO forum_brands (id, name, content, ad_img, cover_img, topic_ids, weight) VALUES (?, ?, ?, ?, ?, ?, ?)');
  // The weight falls with the position, 100 for the first brand and 99 for the second, so ordering
  // by weight descending gives back the order of BRANDS.
  BRANDS.forEach((b, i) => addBrand.run(b.id, b.name, b.content, `/pictures/forum/brand_ad_${b.id}_600x600.webp`, `/pictures/forum/brand_cover_${b.id}_750x420.webp`,
    b.topicIds.join(','), 100 - i));
  const addAnnouncement = db.prepare('INSERT INTO forum_announcements (id, title, content, created_at) VALUES (?, ?, ?, ?)');
  // Announcement 1 is one day old, announcement 2 two days, so the newest-first list shows them by
  // rising id.
  for (const a of ANNOUNCEMENTS) addAnnouncement.run(a.id, a.title, a.content, now - a.id * DAY);
  // 13800000001's notices: forum_user.ts.
}

/** The seeded comments: top-level ones newest first in the table's order, replies under their first comment. */
function seedComments(db: Db, now: number): void {
  const add = db.prepare('INSERT INTO forum_comments (post_id, uid, comment_id, to_comment_id, to_uid, content, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)');
  // Row ids by position in SEED_COMMENTS. replyTo and toReply are positions in that table, not row
  // ids, so a reply must stand after the comments it points to; otherwise the lookup gives
  // undefined.
  const ids: number[] = [];
  for (const c of SEED_COMMENTS) {
    // `root` is the top-level comment the reply is filed under, and `to` the reply it answers.
    // Both are 0 for a top-level comment.
    const root = c.replyTo == null ? 0 : ids[c.replyTo];
    const to = c.toReply == null ? 0 : ids[c.toReply];
    // The answered user comes from the seed entry itself; with nothing answered it is 0, and the
    // fallback index in the lookup is not reached.
    const toUid = to === 0 ? 0 : SEED_COMMENTS[c.toReply ?? 0].uid;
    // The new row id is stored at this entry's position, ready for later replies. Number() is
    // there because the driver's type for it may also be a bigint.
    ids.push(Number(add.run(c.postId ?? COMMENTED_POST, c.uid, root, to, toUid, c.content, now - c.ageMinutes * MINUTE).lastInsertRowid));
  }
}

/** Live comments and replies of a post that `viewer` may see (the viewer's blacklist hides its users). */
export function commentTotal(db: Db, postId: number, viewer: number | null): number {
  // Signed out, the blacklist is looked up for user number 0. If it has no rows there, the NOT IN
  // list is empty and all live comments count. Two viewers can get different totals for the same
  // post.
  return (db.prepare(`SELECT COUNT(*) AS n FROM forum_comments WHERE post_id = ? AND deleted = 0 AND uid NOT IN (SELECT forbid_uid FROM trade_blacklist WHERE user_id = ?)`).get(postId, viewer ?? 0) as { n: number }).n;
}

/** The collect state of a post for `viewer`. */
export function collectState(db: Db, postId: number, viewer: number | null): { collected: number; userCollect: number } {
  const userCollect = (db.prepare('SELECT COUNT(*) AS n FROM forum_collects WHERE post_id = ?').get(postId) as { n: number }).n;
  // `userCollect` counts everybody's collects, while `collected` looks at this viewer alone and is
  // 0 when signed out.
  const collected = viewer != null && db.prepare('SELECT 1 FROM forum_collects WHERE user_id = ? AND post_id = ?').get(viewer, postId) != null;
  return { collected: collected ? 1 : 0, userCollect };
}

/** Toggles `uid`'s like of a live comment of the post; the comment's new like state. */
function likeComment(db: Db, uid: number, postId: number, commentId: number): { liked: number; like: number; userLike: number } {
  // The comment must belong to the given post and be live, so a valid comment id sent with another
  // post's id is refused like an unknown one.
  const comment = db.prepare('SELECT id, uid FROM forum_comments WHERE id = ? AND post_id = ? AND deleted = 0').get(commentId, postId) as { id: number; uid: number } | undefined;
  if (comment == null) throw new ApiFailure(-1, '评论不存在或已删除');
  // Read before the write, because it decides both the branch and the state in the answer.
  const had = db.prepare('SELECT 1 FROM forum_comment_likes WHERE user_id = ? AND comment_id = ?').get(uid, commentId) != null;
  if (had) db.prepare('DELETE FROM forum_comment_likes WHERE user_id = ? AND comment_id = ?').run(uid, commentId);
  else {
    db.prepare('INSERT INTO forum_comment_likes (user_id, comment_id) VALUES (?, ?)').run(uid, commentId);
    // The notice needs the post as well as the comment, so the post is loaded here. It is not
    // filtered by status, so a comment under an unpublished post can still be liked. Taking a like
    // back does not touch the notices.
    const post = db.prepare('SELECT * FROM forum_posts WHERE id = ?').get(postId) as PostRow | undefined;
    if (post) likeNotice(db, uid, post, comment);
  }
  // Counted after the write, so the total includes the change: 4 likes plus this one answers 5,
  // and taking it back answers 4.
  const count = (db.prepare('SELECT COUNT(*) AS n FROM forum_comment_likes WHERE comment_id = ?').get(commentId) as { n: number }).n;
  return { liked: had ? 0 : 1, like: had ? 0 : 1, userLike: count };
}

/**
 * Reads the page fields and forces them into range. A missing page means page 1 with 10 entries,
 * page 0 or below becomes 1, and a size of 500 becomes 100. Page 3 with 24 entries skips (3 - 1) *
 * 24 = 48 rows.
 */
function paging(ctx: ApiContext): { pageNum: number; pageSize: number; offset: number } {
  const pageNum = Math.max(1, ctx.optInt('pageNum') ?? 1);
  const pageSize = Math.min(100, Math.max(1, ctx.optInt('pageSize') ?? 10));
  return { pageNum, pageSize, offset: (pageNum - 1) * pageSize };
}

/**
 * Shapes a topic for the app. The caller passes the post count, so one that has already counted,
 * such as the search page, does not query again.
 */
function topicRecord(t: TopicRow, posts: number): Record<string, unknown> {
  return { id: t.id, name: t.name, type: t.type, weight: t.weight, enabled: 1, posts, postTotal: posts, createTime: timeText(t.created_at), updateTime: timeText(t.created_at) };
}

/**
 * Loads topics by id and answers them in the order of `ids`. SQL's IN promises no order, so the
 * rows go through a map first: [5, 2] answers topic 5, then 2. An id without a topic is left out,
 * so the result can be shorter than the input.
 */
export function topicsOf(db: Db, ids: number[]): Record<string, unknown>[] {
  if (ids.length === 0) return [];
  const rows = db.prepare(`SELECT * FROM forum_topics WHERE id IN (${ids.map(() => '?').join(',')})`).all(...ids) as TopicRow[];
  const byId = new Map(rows.map((r) => [r.id, r]));
  return ids.flatMap((id) => {
    const t = byId.get(id);
    return t ? [topicRecord(t, postCount(db, id))] : [];
  });
}

function postCount(db: Db, topicId: number): number {
  // Counts published posts alone. The link table's primary key holds a post once per topic, so the
  // join cannot count it twice.
  return (db.prepare('SELECT COUNT(*) AS n FROM forum_post_topics pt JOIN forum_posts p ON p.id = pt.post_id WHERE pt.topic_id = ? AND p.status = 1').get(topicId) as { n: number }).n;
}

/** One post card as the feeds answer it, for the viewer `viewer` (null: signed out). */
export function postCard(ctx: ApiContext, p: PostRow, viewer: number | null): Record<string, unknown> {
  const author = ctx.db.prepare('SELECT nick_name, avatar_url FROM users WHERE id = ?').get(p.uid) as { nick_name: string; avatar_url: string } | undefined;
  const likes = (ctx.db.prepare('SELECT COUNT(*) AS n FROM forum_likes WHERE post_id = ?').get(p.id) as { n: number }).n;
  const liked = viewer != null && ctx.db.prepare('SELECT 1 FROM forum_likes WHERE user_id = ? AND post_id = ?').get(viewer, p.id) != null;
  // Ordered by id, and topicsOf keeps that order, so a card lists its topics the same way each
  // time.
  const topicIds = (ctx.db.prepare('SELECT topic_id AS id FROM forum_post_topics WHERE post_id = ? ORDER BY topic_id').all(p.id) as { id: number }[]).map((r) => r.id);
  return {
    id: p.id,
    uid: String(p.uid),
    type: p.type,
    title: p.title,
    content: p.content,
    headUrl: p.head_url,
    media: p.media,
    meidaDuration: p.media_duration,
    status: p.status,
    official: p.official,
    hot: p.hot,
    wonder: p.wonder,
    goodsId: p.goods_id,
    nickName: author?.nick_name ?? '',
    avatarUrl: author?.avatar_url ?? '',
    liked: liked ? 1 : 0,
    userLike: likes,
    comments: commentTotal(ctx.db, p.id, viewer),
    ...collectState(ctx.db, p.id, viewer),
    isDeleted: 0,
    forbid: 0,
    createTime: timeText(p.created_at),
    updateTime: timeText(p.updated_at),
    topics: topicsOf(ctx.db, topicIds),
  };
}

function cards(ctx: ApiContext, rows: PostRow[]): Record<string, unknown>[] {
  // The viewer is worked out once and shared by all cards of the page.
  const viewer = ctx.userId();
  return rows.map((r) => postCard(ctx, r, viewer));
}

/**
 * Ends inside the WHERE clause, so callers add further conditions with AND, or go straight on to
 * ORDER BY.
 */
const PUBLISHED = 'SELECT * FROM forum_posts WHERE status = 1';

/** 1 announced, 2 running, 3 ended, from the dates. */
export function activityProgress(startAt: number, endAt: number, now = Date.now()): number {
  // Both ends belong to the running time: for 10 to 20, the moment 9 gives 1, 10 and 20 give 2,
  // and 21 gives 3.
  if (now < startAt) return 1;
  return now <= endAt ? 2 : 3;
}

/** An activity as the app reads it; pictures of its description stored as "{static}/…" point at `baseUrl`. */
export function activityRecord(a: { id: number; title: string; summary: string; content: string; head_img: string; share_img: string; start_at: number; end_at: number }, baseUrl: string) {
  // split and join replace every "{static}" in the text, where replace() with a plain string would
  // change just the first. Start and end are cut to their first ten characters. Progress is worked
  // out at each call and not stored, so an activity moves from announced to ended without any
  // write.
  return {
    id: a.id, title: a.title, summary: a.summary, content: a.content.split('{static}').join(baseUrl), headImg: a.head_img, shareImg: a.share_img, status: 1, enabled: 1,
    startTime: timeText(a.start_at).slice(0, 10), endTime: timeText(a.end_at).slice(0, 10), progress: activityProgress(a.start_at, a.end_at),
    createTime: timeText(a.start_at), updateTime: timeText(a.start_at),
  };
}

function unreadNotices(db: Db, uid: number | null): number {
  // With no user there is nothing to count, which lets callers pass on a signed-out viewer as it
  // is.
  if (uid == null) return 0;
  return (db.prepare('SELECT COUNT(*) AS n FROM forum_user_notices WHERE uid = ? AND viewed = 0').get(uid) as { n: number }).n;
}

/**
 * Adds the forum's routes and the test reads to the router. Most feed routes work alike: `paging`
 * reads the page, a query picks the rows, and `cards` shapes them for the current viewer.
 */
function register(router: import('../router').Router): void {
  router.post('/forum/forum/getHomeList', (ctx) => {
    const { pageNum, pageSize, offset } = paging(ctx);
    // Pinned and official posts are left out because page 1 sends them in lists of their own. The
    // id breaks ties between posts of the same time; without it such posts could swap places
    // between two requests and be repeated or skipped across pages.
    const postList = cards(ctx, ctx.db.prepare(`${PUBLISHED} AND official = 0 AND pinned = 0 ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`).all(pageSize, offset) as PostRow[]);
    const first = pageNum === 1;
    const topics = ctx.db.prepare('SELECT * FROM forum_topics WHERE type = 0 ORDER BY weight DESC').all() as TopicRow[];
    // Later pages send empty lists for the page 1 extras, so the answer has the same fields on
    // every page. The topPosts and officialList queries are independent, so a post with both marks
    // appears in both.
    return {
      pageNum,
      pageSize,
      offSet: offset,
      postList,
      topPosts: first ? cards(ctx, ctx.db.prepare(`${PUBLISHED} AND pinned = 1 ORDER BY created_at DESC`).all() as PostRow[]) : [],
      officialList: first ? cards(ctx, ctx.db.prepare(`${PUBLISHED} AND official = 1 ORDER BY created_at DESC`).all() as PostRow[]) : [],
      hotTopicList: first ? topics.map((t) => topicRecord(t, postCount(ctx.db, t.id))) : [],
      noticeList: first
        ? (ctx.db.prepare('SELECT * FROM forum_announcements ORDER BY created_at DESC').all() as { id: number; title: string; content: string; created_at: number }[]).map((a) => ({
            id: a.id, title: a.title, content: a.content, type: 0, createTime: timeText(a.created_at),
          }))
        : [],
      userNotices: unreadNotices(ctx.db, ctx.userId()),
    };
  });

  router.post('/forum/forum/getNewestGoodsPosts', (ctx) => {
    const { pageNum, pageSize, offset } = paging(ctx);
    // A goods_id of 0 means no link, hence the > 0. Pinned and official posts are not excluded
    // here, unlike in the home list.
    const rows = ctx.db.prepare(`${PUBLISHED} AND goods_id > 0 ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`).all(pageSize, offset) as PostRow[];
    return { pageNum, pageSize, offSet: offset, list: cards(ctx, rows) };
  });

  // Signed out there is nobody to count for: 0, never a sign-in refusal.
  router.post('/forum/user/getUserNoticeNum', (ctx) => ({ userNotices: unreadNotices(ctx.db, ctx.userId()) }));

  router.post('/forum/forum/postLiked', (ctx) => {
    // Comes first, so a signed-out caller gets the sign-in refusal whatever else was sent.
    const uid = ctx.requireUser();
    const postId = ctx.int('postId');
    const commentId = ctx.optInt('commentId') ?? 0;
    // A missing or zero commentId means the post itself is liked; any other value hands the
    // request over to the comment like.
    if (commentId !== 0) return likeComment(ctx.db, uid, postId, commentId);
    // An unpublished post is not found here and gets the same refusal as one that does not exist.
    const post = ctx.db.prepare(`${PUBLISHED} AND id = ?`).get(postId) as PostRow | undefined;
    if (!post) throw new ApiFailure(-1, '帖子不存在或已删除');
    // The old state picks the branch and is inverted for the answer: with a like present the row
    // is deleted and `liked` is 0, without one it is inserted and `liked` is 1.
    const had = ctx.db.prepare('SELECT 1 FROM forum_likes WHERE user_id = ? AND post_id = ?').get(uid, postId) != null;
    if (had) {
      ctx.db.prepare('DELETE FROM forum_likes WHERE user_id = ? AND post_id = ?').run(uid, postId);
    } else {
      ctx.db.prepare('INSERT INTO forum_likes (user_id, post_id, created_at) VALUES (?, ?, ?)').run(uid, postId, Date.now());
      // Sent on a new like alone. Liking, unliking and liking again calls this twice, and the
      // author still ends up with one notice for this liker and post.
      likeNotice(ctx.db, uid, post);
    }
    const count = (ctx.db.prepare('SELECT COUNT(*) AS n FROM forum_likes WHERE post_id = ?').get(postId) as { n: number }).n;
    return { liked: had ? 0 : 1, like: had ? 0 : 1, userLike: count };
  });

  router.post('/forum/activity/list', (ctx) => {
    const { pageNum, pageSize, offset } = paging(ctx);
    const progress = ctx.optInt('progress');
    // All activities are loaded, because progress is derived from the dates and is not a column
    // that SQL could filter or sort by. Paging therefore happens in memory at the end.
    const all = (ctx.db.prepare('SELECT * FROM forum_activities ORDER BY start_at DESC').all() as Parameters<typeof activityRecord>[0][]).map((a) => activityRecord(a, ctx.baseUrl));
    // Running first, then announced, then ended.
    const order = { 2: 0, 1: 1, 3: 2 } as Record<number, number>;
    // A progress of 0, or none, keeps everything. The sort is stable, so within a group the later
    // start still comes first: progress values 3, 1, 2, 2 come out as 2, 2, 1, 3.
    const list = all.filter((a) => progress == null || progress === 0 || a.progress === progress).sort((a, b) => order[a.progress] - order[b.progress]);
    // The cut must come after filtering and sorting, or a page would hold the wrong entries. An
    // offset past the end gives an empty list.
    return { pageNum, pageSize, offSet: offset, list: list.slice(offset, offset + pageSize) };
  });

  router.post('/forum/brand/list', (ctx) => {
    const { pageNum, pageSize, offset } = paging(ctx);
    const rows = ctx.db.prepare('SELECT * FROM forum_brands ORDER BY weight DESC LIMIT ? OFFSET ?').all(pageSize, offset) as {
      id: number; name: string; content: string; ad_img: string; cover_img: string; topic_ids: string; weight: number;
    }[];
    return {
      pageNum, pageSize, offSet: offset,
      list: rows.map((b) => {
        // Splitting a blank text still gives one blank piece, which Number would turn into topic
        // id 0; the filter drops it.
        const ids = b.topic_ids.split(',').filter((s) => s !== '').map(Number);
        return { id: b.id, name: b.name, content: b.content, adImg: b.ad_img, coverImg: b.cover_img, topicIds: b.topic_ids, weight: b.weight, status: 1, enabled: 1, topics: topicsOf(ctx.db, ids) };
      }),
    };
  });

  // The day's news: the catalogue's new sets and its hottest on-sale sets.
  router.post('/wechat/vez/getDayNews', (ctx) => {
    // Sorted by weight, so the slices below take the heaviest sets first.
    const sets = ctx.db.prepare(`${SET_SELECT} ORDER BY m.weight DESC`).all() as SetRow[];
    // Both lists are cut from this one, at most three sets each, so a new set that is also among
    // the heaviest appears in both.
    const onSale = sets.filter((s) => s.status !== 3 && s.booking !== 1);
    return {
      newSets: onSale.filter((s) => s.has_new === 1).slice(0, 3).map((s) => setCard(ctx, s)),
      hotSets: onSale.slice(0, 3).map((s) => setCard(ctx, s)),
    };
  });

  // Benchmarks: adds <n> published copies of the seeded ordinary posts (development only).
  router.testRead('forumMorePosts', (db, rest) => {
    // Text that is no number counts as 0, a negative number becomes 0, and 900 is cut to 500.
    const n = Math.min(500, Math.max(0, Number(rest) || 0));
    const rows = db.prepare(`${PUBLISHED} AND official = 0 AND pinned = 0 ORDER BY id`).all() as PostRow[];
    // Read once before the inserts; the copies are numbered upwards from it. With a highest id of
    // 60 the first copy gets 61 and the second 62.
    const max = (db.prepare('SELECT MAX(id) AS m FROM forum_posts').get() as { m: number }).m;
    // Columns left out here take their defaults, so a copy has no goods link, mark or brand. Likes
    // and topics are not copied either.
    const add = db.prepare(`INSERT INTO forum_posts (id, uid, type, title, content, head_url, media, media_duration, status, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`);
    for (let i = 0; i < n; i++) {
      // Goes round the source posts again when more copies are wanted than there are posts: with
      // 40 sources, the 41st copy (i = 40) uses the first one again.
      const r = rows[i % rows.length];
      // Each copy is one hour further back from its source than the one before: one hour for i =
      // 0, two for i = 1. The copies therefore differ in time even when they share a source.
      const at = r.created_at - (i + 1) * 60 * MINUTE;
      add.run(max + i + 1, r.uid, r.type, r.title, r.content, r.head_url, r.media, r.media_duration, at, at);
    }
    return { added: n };
  });

  registerBrowsing(router);

  router.testRead('forumLikes', (db, rest) => {
    const postId = Number(rest);
    // Answers the user ids behind a post's likes in rising order, so a test can compare them with
    // a fixed list.
    return { likes: (db.prepare('SELECT user_id AS uid FROM forum_likes WHERE post_id = ? ORDER BY user_id').all(postId) as { uid: number }[]).map((r) => r.uid) };
  });
}

/**
 * The parts depend on each other in this order: `seed` writes into the tables that `schema`
 * creates, and the routes added by `register` read them.
 */
export const forumFeature: Feature = { name: 'forum', schema, seed, register };

interface ActivityRow { id: number; title: string; summary: string; content: string; head_img: string; share_img: string; start_at: number; end_at: number }
/**
 * topic_ids holds the brand's topic ids as comma-separated text; brandTopicIds turns it into
 * numbers, and its order is the order in which the topics are shown.
 */
interface BrandRow { id: number; name: string; content: string; ad_img: string; cover_img: string; topic_ids: string; weight: number }

function brandRecord(ctx: ApiContext, b: BrandRow): Record<string, unknown> {
  const ids = brandTopicIds(b);
  // Sends the ids as stored and also the resolved topics. An id whose topic is gone stays in
  // `topicIds` but is missing from `topics`.
  return { id: b.id, name: b.name, content: b.content, adImg: b.ad_img, coverImg: b.cover_img, topicIds: b.topic_ids, weight: b.weight, status: 1, enabled: 1, topics: topicsOf(ctx.db, ids) };
}

function brandTopicIds(b: BrandRow): number[] {
  return b.topic_ids.split(',').filter((s) => s !== '').map(Number);
}

/** The topic as one viewer sees it: `collected` the viewer's follow, `userCollect` its followers. */
function topicDetail(ctx: ApiContext, t: TopicRow): Record<string, unknown> {
  const viewer = ctx.userId();
  const followers = (ctx.db.prepare('SELECT COUNT(*) AS n FROM forum_topic_follows WHERE topic_id = ?').get(t.id) as { n: number }).n;
  const collected = viewer != null && ctx.db.prepare('SELECT 1 FROM forum_topic_follows WHERE user_id = ? AND topic_id = ?').get(viewer, t.id) != null;
  // Adds the two follow fields to the plain topic record. The values are queried afresh, so a
  // caller that has just changed a follow gets the new state.
  return { ...topicRecord(t, postCount(ctx.db, t.id)), userCollect: followers, collected: collected ? 1 : 0 };
}

/** Names are matched as plain text (LIKE wildcards in them match themselves). */
function containsPattern(text: string): string {
  // Each special character gets a backslash in a single pass, the backslash included, so added
  // ones are not escaped again: 50%_a becomes %50\%\_a%. This works when the query says ESCAPE
  // '\', so each LIKE that uses the pattern must carry it.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * The community's browsing pages: activity and brand details with their posts, the topic centre
 * (all and joined topics), topic pages with follows, the post search and its default page, and
 * the goods collect of the goods post page.
 */
function registerBrowsing(router: import('../router').Router): void {
  // Wraps post rows as a page answer for the routes below; the rows must already be limited to
  // that page.
  const page = (ctx: ApiContext, rows: PostRow[], p: ReturnType<typeof paging>) => ({ pageNum: p.pageNum, pageSize: p.pageSize, offSet: p.offset, list: cards(ctx, rows) });

  router.post('/forum/activity/getById', (ctx) => {
    const a = ctx.db.prepare('SELECT * FROM forum_activities WHERE id = ?').get(ctx.optInt('id') ?? 0) as ActivityRow | undefined;
    if (!a) throw new ApiFailure(-1, '活动不存在');
    return activityRecord(a, ctx.baseUrl);
  });

  router.post('/forum/activity/postList', (ctx) => {
    const p = paging(ctx);
    // The activity itself is not looked up, so an id that no post carries gives an empty list and
    // not a refusal.
    const rows = ctx.db.prepare(`${PUBLISHED} AND activity_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`).all(ctx.optInt('id') ?? 0, p.pageSize, p.offset) as PostRow[];
    return page(ctx, rows, p);
  });

  router.post('/forum/brand/getById', (ctx) => {
    const b = ctx.db.prepare('SELECT * FROM forum_brands WHERE id = ?').get(ctx.optInt('id') ?? 0) as BrandRow | undefined;
    if (!b) throw new ApiFailure(-1, '品牌不存在');
    return brandRecord(ctx, b);
  });

  // A brand's posts: those carrying one of its topics, newest first.
  router.post('/forum/brand/postList', (ctx) => {
    const p = paging(ctx);
    const b = ctx.db.prepare('SELECT * FROM forum_brands WHERE id = ?').get(ctx.optInt('id') ?? 0) as BrandRow | undefined;
    const ids = b ? brandTopicIds(b) : [];
    // An unknown brand and a brand without topics both end here with an empty page, so the query
    // below has at least one placeholder.
    if (ids.length === 0) return page(ctx, [], p);
    // The posts are picked through a subquery, so one that carries two of the brand's topics is
    // listed once; a join would repeat it and upset the paging. The topic ids are bound before the
    // limit and offset, in the order of the placeholders.
    const rows = ctx.db
      .prepare(`${PUBLISHED} AND id IN (SELECT post_id FROM forum_post_topics WHERE topic_id IN (${ids.map(() => '?').join(',')})) ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...ids, p.pageSize, p.offset) as PostRow[];
    return page(ctx, rows, p);
  });

  router.post('/forum/forum/getTopicList', (ctx) => {
    const p = paging(ctx);
    const type = ctx.optInt('type');
    // The type condition and its argument appear together or not at all, which keeps the
    // placeholders and values equal in number. Without a name the pattern is %% and matches every
    // topic.
    const rows = ctx.db
      .prepare(`SELECT * FROM forum_topics WHERE name LIKE ? ESCAPE '\\' ${type == null ? '' : 'AND type = ?'} ORDER BY weight DESC, id LIMIT ? OFFSET ?`)
      .all(...[containsPattern(ctx.optText('name') ?? ''), ...(type == null ? [] : [type]), p.pageSize, p.offset]) as TopicRow[];
    return { pageNum: p.pageNum, pageSize: p.pageSize, offSet: p.offset, list: rows.map((t) => topicDetail(ctx, t)) };
  });

  // Topics the viewer posted under or follows; signed out the list is empty.
  router.post('/forum/forum/getJoinedTopicList', (ctx) => {
    const p = paging(ctx);
    const uid = ctx.userId();
    if (uid == null) return { pageNum: p.pageNum, pageSize: p.pageSize, offSet: p.offset, list: [] };
    // The user id is bound twice, once for follows and once for posts. A topic that meets both
    // conditions still comes once, since each is a membership test on the same row. Posts that are
    // not published do not make their author a member.
    const rows = ctx.db
      .prepare(`SELECT * FROM forum_topics WHERE name LIKE ? ESCAPE '\\' AND (
          id IN (SELECT topic_id FROM forum_topic_follows WHERE user_id = ?)
          OR id IN (SELECT pt.topic_id FROM forum_post_topics pt JOIN forum_posts fp ON fp.id = pt.post_id WHERE fp.uid = ? AND fp.status = 1))
        ORDER BY weight DESC, id LIMIT ? OFFSET ?`)
      .all(containsPattern(ctx.optText('name') ?? ''), uid, uid, p.pageSize, p.offset) as TopicRow[];
    return { pageNum: p.pageNum, pageSize: p.pageSize, offSet: p.offset, list: rows.map((t) => topicDetail(ctx, t)) };
  });

  router.post('/forum/forum/getTopicDetail', (ctx) => {
    const t = ctx.db.prepare('SELECT * FROM forum_topics WHERE id = ?').get(ctx.optInt('id') ?? 0) as TopicRow | undefined;
    if (!t) throw new ApiFailure(-1, '话题不存在');
    return topicDetail(ctx, t);
  });

  router.post('/forum/forum/topicCollected', (ctx) => {
    const uid = ctx.requireUser();
    const t = ctx.db.prepare('SELECT * FROM forum_topics WHERE id = ?').get(ctx.optInt('topicId') ?? 0) as TopicRow | undefined;
    if (!t) throw new ApiFailure(-1, '话题不存在');
    // The follow row itself is the state: present means following, so the toggle deletes or
    // inserts it.
    const had = ctx.db.prepare('SELECT 1 FROM forum_topic_follows WHERE user_id = ? AND topic_id = ?').get(uid, t.id) != null;
    if (had) ctx.db.prepare('DELETE FROM forum_topic_follows WHERE user_id = ? AND topic_id = ?').run(uid, t.id);
    else ctx.db.prepare('INSERT INTO forum_topic_follows (user_id, topic_id) VALUES (?, ?)').run(uid, t.id);
    // Built after the write, so the answer already holds the new state: 4 followers become 5 with
    // `collected` 1, and a second call goes back to 4 and 0.
    return topicDetail(ctx, t);
  });

  // Post search and the topic and goods forums: a title that contains the words; a topic or goods
  // id sent (0 included) filters by it; order 2 by likes then newest, 1 newest.
  router.post('/forum/forum/getPostList', (ctx) => {
    const p = paging(ctx);
    // Conditions and their values are collected side by side. Every push to `where` needs its push
    // to `args` in the same order, because the placeholders are filled by position.
    const where: string[] = [];
    const args: (string | number)[] = [];
    const title = ctx.optText('title');
    // A blank title sets no condition, so the search then lists all published posts that pass the
    // other filters.
    if (title != null && title !== '') {
      where.push(`title LIKE ? ESCAPE '\\'`);
      args.push(containsPattern(title));
    }
    const topicId = ctx.optInt('topicId');
    if (topicId != null) {
      where.push('id IN (SELECT post_id FROM forum_post_topics WHERE topic_id = ?)');
      args.push(topicId);
    }
    const goodsId = ctx.optInt('goodsId');
    if (goodsId != null) {
      where.push('goods_id = ?');
      args.push(goodsId);
    }
    // Any value other than 1, or none at all, sorts by likes. Posts with 3, 5 and 5 likes come out
    // as the newer 5, the older 5, then the 3; the id settles equal times so that pages do not
    // overlap.
    const order = ctx.optInt('orderType') === 1
      ? 'created_at DESC, id DESC'
      : '(SELECT COUNT(*) FROM forum_likes l WHERE l.post_id = forum_posts.id) DESC, created_at DESC, id DESC';
    // Each condition is joined on with AND, so none at all still leaves a valid query. The limit
    // and offset are bound last, after the filter values.
    const rows = ctx.db
      .prepare(`${PUBLISHED}${where.map((c) => ` AND ${c}`).join('')} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...args, p.pageSize, p.offset) as PostRow[];
    return page(ctx, rows, p);
  });

  // The default page of the post search: the busiest topics and the running activities.
  router.post('/forum/forum/getSearchPage', (ctx) => {
    // Counts the published posts of every topic, sorts by that number with the weight as
    // tie-break, and keeps six. The count travels along as `n`, so the answer reuses it.
    const topics = (ctx.db.prepare('SELECT * FROM forum_topics').all() as TopicRow[])
      .map((t) => ({ t, n: postCount(ctx.db, t.id) }))
      .sort((a, b) => b.n - a.n || b.t.weight - a.t.weight)
      .slice(0, 6);
    // Running activities are picked after conversion, because progress exists in the record and
    // not in the table. The latest start comes first.
    const activities = (ctx.db.prepare('SELECT * FROM forum_activities ORDER BY start_at DESC').all() as ActivityRow[]).map((a) => activityRecord(a, ctx.baseUrl)).filter((a) => a.progress === 2);
    return { hotTopicList: topics.map(({ t, n }) => topicRecord(t, n)), hotActivityList: activities };
  });

  // Toggles the viewer's collect of a goods item; the answer counts every collector.
  router.post('/wechat/vezGoods/userCollect', (ctx) => {
    const uid = ctx.requireUser();
    const goodsId = ctx.int('goodsId');
    // Checked before the toggle, so no collect row is written for a goods id that does not exist.
    if (ctx.db.prepare('SELECT 1 FROM goods WHERE id = ?').get(goodsId) == null) throw new ApiFailure(-1, '商品不存在');
    const had = ctx.db.prepare('SELECT 1 FROM goods_collects WHERE user_id = ? AND goods_id = ?').get(uid, goodsId) != null;
    if (had) ctx.db.prepare('DELETE FROM goods_collects WHERE user_id = ? AND goods_id = ?').run(uid, goodsId);
    else ctx.db.prepare('INSERT INTO goods_collects (user_id, goods_id) VALUES (?, ?)').run(uid, goodsId);
    // The count runs after the write and covers all users: if two others collected the item,
    // collecting it answers 3 and taking it back answers 2.
    return { collected: had ? 0 : 1, userCollect: goodsCollectors(ctx.db, goodsId) };
  });
}

/** How many users collected a goods item. */
export function goodsCollectors(db: Db, goodsId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM goods_collects WHERE goods_id = ?').get(goodsId) as { n: number }).n;
}
