/**
 * The seeded comments: post 30 (by 13800000001) has twelve top-level comments, the newest of
 * which has seven replies (two of them answer another reply); a few other posts have some.
 */

/** The post with a full comment section. */
export const COMMENTED_POST = 30;
/** 13800000004 manages the forum. */
export const FORUM_MANAGER = 10004;

export interface CommentSeed {
  uid: number;
  content: string;
  ageMinutes: number;
  /** Another post than COMMENTED_POST. */
  postId?: number;
  /** Index (in this table) of the top-level comment this one replies under. */
  replyTo?: number;
  /** Index of the reply this one answers. */
  toReply?: number;
}

const TOP_TEXTS = [
  '这个配色也太好看了吧，求链接！',
  '同款入手了，实物比图片还要好。',
  '展示柜的灯是什么牌子的？',
  '欧气满满，借我一点运气吧～',
  '排版好舒服，收藏了。',
  '我也抽到了这个，一起晒！',
  '细节做得很用心，支持一下。',
  '羡慕，我抽了三次都没出。',
  '这一套终于集齐了，恭喜恭喜！',
  '拍照用的什么背景布呀？',
  '第一次见到这么完整的收藏。',
  '好可爱，已经加入心愿单了。',
];

const REPLY_TEXTS = [
  '我也想知道！',
  '链接在主页置顶里哦。',
  '谢谢，已经找到了。',
  '同问同问。',
  '这个系列下个月还会补货。',
  '那我等补货再入手。',
  '补货时间官方公告里有写。',
];

const TOP_AUTHORS = [10011, 10012, 10013, 10004, 10011, 10012, 10013, 10011, 10012, 10004, 10013, 10011];
const REPLY_AUTHORS = [10012, 10001, 10013, 10011, 10004, 10013, 10001];

export const SEED_COMMENTS: CommentSeed[] = (() => {
  const list: CommentSeed[] = [];
  // Index 0 is the newest top-level comment; older ones follow.
  TOP_TEXTS.forEach((content, i) => list.push({ uid: TOP_AUTHORS[i], content, ageMinutes: 30 + i * 95 }));
  // Seven replies under comment 0, in writing order; the third and the sixth answer a reply.
  REPLY_TEXTS.forEach((content, i) =>
    list.push({ uid: REPLY_AUTHORS[i], content, ageMinutes: 25 - i * 3, replyTo: 0, toReply: i === 2 ? 12 + 1 : i === 5 ? 12 + 4 : undefined }),
  );
  list.push({ uid: 10002, content: '灯光效果绝了，视频拍得很稳。', ageMinutes: 40, postId: 5 });
  list.push({ uid: 10001, content: '求同款灯带！', ageMinutes: 35, postId: 5 });
  list.push({ uid: 10011, content: '这个手感看起来就很软。', ageMinutes: 50, postId: 20 });
  return list;
})();
