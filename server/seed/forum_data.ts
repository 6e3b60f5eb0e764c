/**
 * The seeded forum: topics, posts by the seeded users and a few other collectors, activities,
 * brands and announcements. Post pictures are our own generated cards named with their size
 * ("…_750x1000.webp"), so the feeds can lay out their staggered grids before loading them.
 */

export interface ForumAuthor {
  id: number;
  mobile: string;
  nickName: string;
  avatar: string;
}

/** Authors besides the seeded users 10001 and 10002 (added to `users` by the forum seed). */
export const EXTRA_AUTHORS: ForumAuthor[] = [
  { id: 10011, mobile: '13800000011', nickName: '拼装老王', avatar: '/pictures/forum/avatar_10011_96x96.webp' },
  { id: 10012, mobile: '13800000012', nickName: '兔兔今天开箱了吗', avatar: '/pictures/forum/avatar_10012_96x96.webp' },
  { id: 10013, mobile: '13800000013', nickName: '星海观测站', avatar: '/pictures/forum/avatar_10013_96x96.webp' },
  { id: 10014, mobile: '13800000014', nickName: '澄翎小助手', avatar: '/pictures/forum/avatar_10014_96x96.webp' },
];

export interface TopicSeed {
  id: number;
  name: string;
  /** 1: the official topic; 0 everyone's. */
  type: number;
  weight: number;
}

export const TOPICS: TopicSeed[] = [
  { id: 1, name: '晒出你的欧气', type: 0, weight: 80 },
  { id: 2, name: '一番赏开箱', type: 0, weight: 70 },
  { id: 3, name: '星海旅团', type: 0, weight: 60 },
  { id: 4, name: '拼装模型分享', type: 0, weight: 50 },
  { id: 5, name: '毛绒治愈系', type: 0, weight: 40 },
  { id: 6, name: '桌面展示柜', type: 0, weight: 30 },
  { id: 7, name: '萌赏日常', type: 0, weight: 20 },
  { id: 8, name: '官方活动', type: 1, weight: 90 },
];

/** Post cover sizes: several ratios, so the grid is staggered. */
export const COVER_SIZES: readonly [number, number][] = [
  [750, 1000],
  [750, 750],
  [1000, 750],
  [750, 1200],
  [600, 900],
];

export interface PostSeed {
  id: number;
  uid: number;
  /** 1 pictures and text, 2 video. */
  type: number;
  title: string;
  content: string;
  /** 0 reviewing, 1 published, 2 taken down, 3 refused, 4 private, 5 reviewing again. */
  status: number;
  official: number;
  hot: number;
  wonder: number;
  pinned: number;
  goodsId: number;
  activityId: number;
  brandId: number;
  topicIds: number[];
  /** Number of pictures (image posts). */
  pictures: number;
  /** Minutes before the seed time. */
  ageMinutes: number;
  /** Likes by other seeded users. */
  likedBy: number[];
}

const TITLES = [
  '终于抽到 SP 赏了！手都在抖',
  '星海号拼装完成，灯光效果绝了',
  '今日份开箱：兔子店长全家福',
  '桌面展示柜第三层布置好了',
  '十连抽记录，B 赏三个连出',
  '先锋机合金可动，关节很紧实',
  '吧唧套组收纳方法分享',
  '甜点王国色纸，颜色比图片还好看',
  '第一次玩一番赏，求好运',
  '深夜开箱，Last 赏是我的了',
  '毛绒挂件挂包上超可爱',
  '拼装新手的第一台模型',
  '森林茶会限定款到货啦',
  '收纳盒改造：旧书架变展示架',
  '这一弹的 A 赏做工太细了',
  '分享一下我的抽赏小技巧',
  '周末开箱 Vlog 截图',
  '萌萌花园系列全收集',
  '透卡收集进度 12/20',
  '集市换到了心心念念的款',
];

const BODIES = [
  '包装很用心，盒子拆开第一眼就被惊艳到，细节比宣传图还好。',
  '记录一下今天的运气，分享给同样在等好运的朋友们。',
  '做了一个简单的展示角，灯带是自己装的，效果还不错。',
  '尺寸比想象中大一圈，放在桌上很有存在感。',
];

function post(id: number, over: Partial<PostSeed> & Pick<PostSeed, 'uid'>): PostSeed {
  const base: PostSeed = {
    id,
    uid: over.uid,
    type: 1,
    title: TITLES[(id - 1) % TITLES.length],
    content: BODIES[id % BODIES.length],
    status: 1,
    official: 0,
    hot: 0,
    wonder: 0,
    pinned: 0,
    goodsId: 0,
    activityId: 0,
    brandId: 0,
    topicIds: [((id - 1) % 7) + 1],
    pictures: (id % 4) + 1,
    ageMinutes: id * 47,
    likedBy: [],
  };
  return { ...base, ...over };
}

const AUTHORS = [10001, 10002, 10011, 10012, 10013];

/** Forty-four posts: ordinary ones, pinned, official, hot and digest ones, goods and activity posts, three videos, and some not published. */
export const POSTS: PostSeed[] = (() => {
  const list: PostSeed[] = [];
  for (let id = 1; id <= 42; id += 1) list.push(post(id, { uid: AUTHORS[id % AUTHORS.length] }));
  const set = (id: number, over: Partial<PostSeed>) => Object.assign(list[id - 1], over);
  // The two official posts (the newest is shown on top of the discover feed).
  set(1, { uid: 10014, official: 1, title: '社区公约与发帖指南', content: '欢迎来到社区！晒图请遵守社区公约。', topicIds: [8], ageMinutes: 5 });
  set(2, { uid: 10014, official: 1, title: '本月晒单活动开启', topicIds: [8], ageMinutes: 600, activityId: 2 });
  // Pinned posts, spread through the feed.
  set(3, { pinned: 1, hot: 1, title: '【置顶】新人必看：如何晒出好看的开箱图' });
  set(4, { pinned: 1, wonder: 1, title: '【置顶】本周精选：展示柜大赏' });
  // Hot and digest marks.
  set(6, { wonder: 1, hot: 1 });
  set(9, { wonder: 1 });
  // Three video posts.
  set(5, { type: 2, hot: 1, pictures: 0, title: '星海号灯光演示（视频）' });
  set(7, { hot: 1 });
  set(12, { type: 2, pictures: 0, title: '十连开箱全过程（视频）' });
  set(20, { type: 2, pictures: 0, title: '毛绒挂件 360° 展示（视频）' });
  // Posts about goods items (the newest goods posts).
  for (const [id, goodsId] of [[8, 501], [10, 502], [11, 504], [14, 505], [15, 501], [18, 502], [22, 504]] as const) set(id, { goodsId });
  // Posts in the activities and brand zones.
  for (const id of [16, 17, 19, 21]) set(id, { activityId: id % 2 === 0 ? 2 : 3 });
  for (const [id, brandId] of [[23, 1], [24, 1], [25, 2], [26, 3], [27, 4], [28, 5]] as const) set(id, { brandId });
  // Not published: reviewing, taken down, refused, private, reviewing again.
  set(38, { uid: 10002, status: 0 });
  set(39, { uid: 10002, status: 2 });
  set(40, { uid: 10001, status: 3 });
  set(41, { uid: 10001, status: 4 });
  set(42, { uid: 10002, status: 5 });
  // Two posts by the forum manager 13800000004.
  list.push(post(43, { uid: 10004, title: '周末展示柜改造记录', ageMinutes: 75, pictures: 3 }));
  list.push(post(44, { uid: 10004, title: '新到的赏品开箱，先睹为快', ageMinutes: 260, pictures: 1 }));
  // Likes by other users.
  for (const p of list) p.likedBy = AUTHORS.filter((u, i) => u !== p.uid && (p.id + i) % 3 === 0);
  return list;
})();

export function postPictures(p: PostSeed): string[] {
  if (p.type === 2) return [];
  return Array.from({ length: p.pictures }, (_, k) => {
    const [w, h] = COVER_SIZES[(p.id + k) % COVER_SIZES.length];
    return `/pictures/forum/post_${p.id}_${k + 1}_${w}x${h}.webp`;
  });
}

/** The cover: the first picture, or the video's cover frame. */
export function postCover(p: PostSeed): string {
  if (p.type === 2) return `/pictures/forum/video_${p.id}_cover_720x1280.webp`;
  return postPictures(p)[0];
}

/** The video posts' clips (made by scripts/art/forum_clips.mjs). */
export function postVideo(p: PostSeed): string {
  return `/pictures/forum/video_${p.id}_360x640.webm`;
}

export interface ActivitySeed {
  id: number;
  title: string;
  summary: string;
  content: string;
  /** Days from the seed time: start and end. */
  startDays: number;
  endDays: number;
}

export const ACTIVITIES: ActivitySeed[] = [
  { id: 1, title: '春日开箱季 · 预告', summary: '下周开始，晒开箱赢积分', content: '<p>活动期间发布开箱帖即可参与评选。</p>', startDays: 5, endDays: 20 },
  { id: 2, title: '本月晒单大赛', summary: '晒出你的欧气，赢限定透卡', content:
      '<p onclick="alert(1)">带话题 #晒出你的欧气 发帖参与，点赞前十名获得限定透卡。</p>' +
      '<p><img src="{static}/pictures/forum/activity_2_750x360.webp" alt="晒单大赛奖品" width="750" height="360"></p>' +
      '<script>document.title = "x"</script><p>评选规则：按点赞数排名，同票以发帖时间先后为准。</p>',
    startDays: -6, endDays: 10 },
  { id: 3, title: '展示柜设计征集', summary: '分享你的展示柜布置', content: '<p>图文或视频均可，入选作品将在首页展示。</p>', startDays: -2, endDays: 14 },
  { id: 4, title: '新年抽赏挑战', summary: '已结束，感谢参与', content: '<p>活动已结束，获奖名单见公告。</p>', startDays: -40, endDays: -10 },
];

export interface BrandSeed {
  id: number;
  name: string;
  content: string;
  topicIds: number[];
}

export const BRANDS: BrandSeed[] = [
  { id: 1, name: '星海工坊', content: '专注科幻题材的拼装模型与周边，星海旅团系列的官方出品方。', topicIds: [3, 4] },
  { id: 2, name: '兔子小铺', content: '治愈系毛绒与挂件品牌，兔子店长系列的家。', topicIds: [5] },
  { id: 3, name: '先锋模玩', content: '合金可动与机甲模型。', topicIds: [4, 6] },
  { id: 4, name: '甜点王国', content: '甜点主题的色纸、吧唧与小摆件。', topicIds: [7] },
  { id: 5, name: '森林茶会', content: '森林主题的限定款一番赏。', topicIds: [1, 2] },
  { id: 6, name: '萌萌花园', content: '萌赏专区的花园主题系列。', topicIds: [7, 1] },
];

export const ANNOUNCEMENTS: { id: number; title: string; content: string }[] = [
  { id: 1, title: '社区公约更新：请文明发帖，友善交流', content: '为了营造良好的社区氛围，社区公约已更新。\n1. 请勿发布广告与引流信息；\n2. 晒图请使用本人拍摄的图片；\n3. 友善评论，不进行人身攻击。' },
  { id: 2, title: '本月晒单大赛火热进行中', content: '带话题 #晒出你的欧气 发帖参与，点赞前十名获得限定透卡。' },
  { id: 3, title: '周四凌晨系统维护，社区暂停发帖', content: '本周四 02:00—04:00 系统维护，期间暂停发帖与评论。' },
];
