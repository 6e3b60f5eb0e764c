/**
 * Writing posts on the forum's tables: "/forum/forum/post" publishes a new picture (type 1) or
 * video (type 2) post at once (status 1); "/forum/forum/editPost" changes an author's own post.
 * Every media path must be an object the writer uploaded to the object store (an edit may also
 * keep the post's own paths); topics must exist (five at most), goods must exist, and an
 * activity must be running.
 */
import { ApiFailure, type ApiContext, type Db, type Feature } from '../router';
import { activityProgress } from './forum';

const MAX_TITLE = 120;
/**
 * Keyed by post type. `checkType` has to run before a lookup here: for an unknown type the limit
 * is undefined, and a comparison with undefined is false, so no length would be refused.
 */
const MAX_CONTENT: Record<number, number> = { 1: 800, 2: 120 };
const MAX_PICTURES = 9;
const MAX_TOPICS = 5;
/** Review states an edit may not touch: in review, refused, taken down. */
const LOCKED_STATES = new Set([0, 4, 5]);

/** True when `uid` was issued the credentials for this path and the object is in the store. */
function ownUpload(db: Db, uid: number, path: string): boolean {
  // Both rows are needed. Credentials alone prove that the user asked for the path, not that
  // anything arrived; the object alone does not tell whose it is.
  return (
    db.prepare('SELECT 1 FROM cos_secrets WHERE file_path = ? AND user_id = ?').get(path, uid) != null &&
    db.prepare('SELECT 1 FROM cos_objects WHERE object_key = ?').get(path) != null
  );
}

/**
 * Stops at the first bad path. Paths in `allowed` skip the store lookup, but an empty path is
 * refused first, so a list such as "a,,b" fails.
 */
function checkMedia(db: Db, uid: number, paths: string[], allowed: ReadonlySet<string> = new Set()): void {
  for (const p of paths) {
    if (p === '' || (!allowed.has(p) && !ownUpload(db, uid, p))) throw new ApiFailure(-1, '图片或视频不存在，请重新上传');
  }
}

/**
 * An empty text splits into one empty path, which passes the picture count here and is then
 * refused by `checkMedia`; call the two together. Spaces around commas are dropped: "a, b" gives
 * "a" and "b".
 */
function splitMedia(type: number, media: string): string[] {
  const paths = media.split(',').map((s) => s.trim());
  if (type === 1 && (paths.length < 1 || paths.length > MAX_PICTURES)) throw new ApiFailure(-1, '请上传1-9张图片');
  if (type === 2 && paths.length !== 1) throw new ApiFailure(-1, '请上传一个视频');
  return paths;
}

function checkType(type: number): void {
  if (type !== 1 && type !== 2) throw new ApiFailure(-1, '笔记类型错误');
}

/**
 * Spreading the string counts code points, so an emoji stored as a surrogate pair counts as one
 * character where `length` would say two. Exactly 800 passes for a picture post, 801 does not.
 */
function checkContent(type: number, content: string): void {
  if ([...content].length > MAX_CONTENT[type]) throw new ApiFailure(-1, `内容最长${MAX_CONTENT[type]}字`);
}

/**
 * Duplicates are dropped before counting: "1,2,2" is two topics. An empty entry, as in "1,,2",
 * becomes 0 and is refused as a missing topic. The count is checked before the lookups, so six
 * unknown ids give the message about the limit.
 */
function topicIds(ctx: ApiContext): number[] {
  const text = ctx.optText('topics') ?? '';
  if (text.trim() === '') return [];
  const ids = [...new Set(text.split(',').map((s) => Number(s.trim())))];
  if (ids.some((id) => !Number.isInteger(id) || id <= 0)) throw new ApiFailure(-1, '话题不存在');
  if (ids.length > MAX_TOPICS) throw new ApiFailure(-1, '最多选择5个话题');
  for (const id of ids) if (ctx.db.prepare('SELECT 1 FROM forum_topics WHERE id = ?').get(id) == null) throw new ApiFailure(-1, '话题不存在');
  return ids;
}

/**
 * 0 stands for no goods, whether sent or left out, and skips the lookup.
 */
function goodsId(ctx: ApiContext): number {
  const id = ctx.optInt('goodsId') ?? 0;
  if (id !== 0 && ctx.db.prepare('SELECT 1 FROM goods WHERE id = ?').get(id) == null) throw new ApiFailure(-1, '单品不存在');
  return id;
}

/**
 * 0 means no activity. Any other id needs a row whose progress at `now` is 2, the value for
 * running; the caller passes the same `now` that it stores as the creation time.
 */
function activityId(ctx: ApiContext, now: number): number {
  const id = ctx.optInt('activityId') ?? 0;
  if (id === 0) return 0;
  const a = ctx.db.prepare('SELECT start_at, end_at FROM forum_activities WHERE id = ?').get(id) as { start_at: number; end_at: number } | undefined;
  if (!a || activityProgress(a.start_at, a.end_at, now) !== 2) throw new ApiFailure(-1, '活动未开始或已结束');
  return id;
}

/**
 * Missing or negative values are stored as 0.
 */
function duration(ctx: ApiContext): number {
  return Math.max(0, ctx.optInt('mediaDuration') ?? 0);
}

export const forumPublishFeature: Feature = {
  name: 'forum_publish',
  register(router) {
    // The checks, apart from the duration's clamping, come before the transaction, so a refused
    // post leaves no row behind.
    router.post('/forum/forum/post', (ctx) => {
      const uid = ctx.requireUser();
      const now = Date.now();
      const type = ctx.int('type');
      checkType(type);
      const title = ctx.text('title');
      const titleLength = [...title].length;
      if (titleLength < 1 || titleLength > MAX_TITLE) throw new ApiFailure(-1, '标题长度为1-120字');
      const content = ctx.optText('content') ?? '';
      checkContent(type, content);
      const media = splitMedia(type, ctx.text('media'));
      const headUrl = ctx.optText('headUrl') ?? '';
      if (type === 1 && headUrl !== media[0]) throw new ApiFailure(-1, '封面须为第一张图片');
      if (type === 2 && headUrl === '') throw new ApiFailure(-1, '封面不能为空');
      // A picture post's cover equals its first picture, already in `media`; a video's cover is a
      // separate upload and has to be added to the check.
      checkMedia(ctx.db, uid, type === 2 ? [...media, headUrl] : media);
      const topics = topicIds(ctx);
      const goods = goodsId(ctx);
      const activity = activityId(ctx, now);
      // The post and its topic links are written together: if a link fails, the post is rolled
      // back too.
      const id = ctx.db.transaction(() => {
        const info = ctx.db
          .prepare(`INSERT INTO forum_posts (uid, type, title, content, head_url, media, media_duration, status, goods_id, activity_id, created_at, updated_at)
            VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`)
          .run(uid, type, title, content, headUrl, media.join(','), type === 2 ? duration(ctx) : 0, goods, activity, now, now);
        const postId = Number(info.lastInsertRowid);
        const addTopic = ctx.db.prepare('INSERT INTO forum_post_topics (post_id, topic_id) VALUES (?, ?)');
        for (const t of topics) addTopic.run(postId, t);
        return postId;
      })();
      ctx.log(`forum post ${id} by ${uid}`);
      return { id };
    });

    router.post('/forum/forum/editPost', (ctx) => {
      const uid = ctx.requireUser();
      const id = ctx.int('id');
      const post = ctx.db.prepare('SELECT uid, type, status, media, head_url FROM forum_posts WHERE id = ?').get(id) as
        | { uid: number; type: number; status: number; media: string; head_url: string }
        | undefined;
      // A missing post and another user's post get the same answer, so the reply does not reveal
      // which ids exist.
      if (!post || post.uid !== uid) throw new ApiFailure(-1, '只能编辑自己的笔记');
      if (LOCKED_STATES.has(post.status)) throw new ApiFailure(-1, '当前状态不可编辑');
      const type = ctx.int('type');
      if (type !== post.type) throw new ApiFailure(-1, '笔记类型不可修改');
      // Paths already on the post pass even without an upload record of this user, so a client may
      // send the unchanged list back. Empty entries are filtered out.
      const own = new Set([...post.media.split(','), post.head_url].filter((p) => p !== ''));
      // `sets` and `values` grow in step: each column pushed needs its value pushed at the same
      // place, as the placeholders are bound by position.
      const sets: string[] = [];
      const values: (string | number)[] = [];
      const mediaText = ctx.optText('media');
      // Missing and empty both mean unchanged, here and for the cover and content below, so an
      // edit cannot clear a field.
      if (mediaText != null && mediaText !== '') {
        const media = splitMedia(type, mediaText);
        checkMedia(ctx.db, uid, media, own);
        sets.push('media = ?');
        values.push(media.join(','));
        // A duration is read only along with new media; sent alone it is ignored, and new media
        // without one keeps the stored figure.
        if (type === 2 && ctx.optInt('mediaDuration') != null) {
          sets.push('media_duration = ?');
          values.push(duration(ctx));
        }
      }
      const headUrl = ctx.optText('headUrl');
      if (headUrl != null && headUrl !== '') {
        checkMedia(ctx.db, uid, [headUrl], own);
        sets.push('head_url = ?');
        values.push(headUrl);
      }
      const content = ctx.optText('content');
      if (content != null && content !== '') {
        checkContent(type, content);
        sets.push('content = ?');
        values.push(content);
      }
      // Added on every edit, so the SET list is not empty even when nothing else was sent.
      sets.push('updated_at = ?');
      values.push(Date.now());
      ctx.db.prepare(`UPDATE forum_posts SET ${sets.join(', ')} WHERE id = ?`).run(...values, id);
      return { id };
    });
  },
};
