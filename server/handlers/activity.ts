/**
 * The home's promotions: the red-packet activity (its draws a day and the draw itself), the
 * invite records and the daily super prize.
 *
 *   active_draws      every red-packet draw: three a user a day; a draw gives points, a cabinet
 *                     prize or draw cards by weight
 *   invites           who a user invited, with the points the invite earned
 *   day_award_joins   users marked as taking part in a day's super prize (the seed's); a paid
 *                     egg-draw order of the day counts as well
 *   day_awards        the super prize of each day and, for past days, its winner
 */
import { ApiFailure, type ApiContext, type Db, type Feature } from '../router';
import { pageOf, picture, timeText } from '../seed/shop_rows';
import { EGG_PRODUCT } from './eggs';
import { creditDrawCards } from './lottery';
import { logPoints } from './points_mall';

const DAY = 86_400_000;
/** The red-packet activity of the home (the home list names its image set). */
export const RED_PACKET_ACTIVE_ID = 241224;
export const DRAWS_A_DAY = 3;

/** Kinds of a red-packet draw's gift (the app names where each was stored). */
export const GIFT_POINTS = 1;
export const GIFT_PRIZE = 2;
export const GIFT_CARDS = 3;

/** Weights of the gift kinds, and what each gives. */
const GIFTS = [
  { type: GIFT_POINTS, weight: 60 },
  { type: GIFT_PRIZE, weight: 25 },
  { type: GIFT_CARDS, weight: 15 },
] as const;
const POINTS = [10, 20, 50, 88];

/** The local day of a time, as "yyyy-MM-dd". */
function dayOf(ms: number): string {
  return timeText(ms).slice(0, 10);
}

function startOfNextDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(24, 0, 0, 0);
  return d.getTime();
}

function drawsToday(db: Db, userId: number, now: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM active_draws WHERE user_id = ? AND active_id = ? AND day = ?').get(userId, RED_PACKET_ACTIVE_ID, dayOf(now)) as { n: number }).n;
}

function activeOf(ctx: ApiContext): number {
  const id = ctx.int('activeId');
  if (id !== RED_PACKET_ACTIVE_ID) throw new ApiFailure(-1, '活动不存在');
  return id;
}

/** Marks a user as taking part in the day's super prize (as a paid egg draw does). */
export function joinDayAward(db: Db, userId: number, at = Date.now()): void {
  db.prepare('INSERT OR IGNORE INTO day_award_joins (user_id, day) VALUES (?, ?)').run(userId, dayOf(at));
}

type Random = () => number;

/** One red-packet draw for the user, in one transaction: refused when today's draws are used. */
export function activeDraw(db: Db, userId: number, random: Random = Math.random, now = Date.now()) {
  return db.transaction(() => {
    if (drawsToday(db, userId, now) >= DRAWS_A_DAY) throw new ApiFailure(-1, '今日抽奖次数已用完');
    let roll = random() * GIFTS.reduce((s, g) => s + g.weight, 0);
    const kind = GIFTS.find((g) => (roll -= g.weight) < 0) ?? GIFTS[0];
    let award: { awardName: string; awardHeadUrl: string };
    let total = 1;
    if (kind.type === GIFT_POINTS) {
      total = POINTS[Math.floor(random() * POINTS.length) % POINTS.length];
      db.prepare('UPDATE users SET scores = scores + ? WHERE id = ?').run(total, userId);
      logPoints(db, userId, total, '圣诞红包雨', now);
      award = { awardName: `${total} 积分`, awardHeadUrl: '/pictures/activity/snow/gift_coin_60x60.png' };
    } else if (kind.type === GIFT_PRIZE) {
      const prizes = db.prepare("SELECT a.grade, a.name, a.img, b.id AS box_id, b.set_id FROM box_awards a JOIN boxes b ON b.id = a.box_id WHERE a.grade IN ('D', 'E') ORDER BY a.id").all() as { grade: string; name: string; img: string; box_id: number; set_id: number }[];
      const p = prizes[Math.floor(random() * prizes.length) % Math.max(1, prizes.length)];
      if (!p) throw new ApiFailure(-1, '奖品已发完');
      db.prepare('INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(userId, p.box_id, p.set_id, p.grade, p.name, p.img, now);
      award = { awardName: p.name, awardHeadUrl: p.img };
    } else {
      creditDrawCards(db, userId, 1);
      award = { awardName: '明信片 ×1', awardHeadUrl: '/pictures/activity/snow/gift_card_66x84.png' };
    }
    db.prepare('INSERT INTO active_draws (user_id, active_id, day, type, name, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(userId, RED_PACKET_ACTIVE_ID, dayOf(now), kind.type, award.awardName, now);
    return { type: kind.type, total, awards: [award] };
  })();
}

const INVITED = ['奶茶不加糖', '追光的鲸', '山海有信', '橘子汽水', '木子李', '晚风与你', '小熊软糖', '星河漫游', '青柠半夏', '一颗栗子', '南巷的猫', '白桃乌龙'];

const PAST_WINNERS = ['夜航星', '奶茶不加糖', '追光的鲸', '山海有信', '橘子汽水', '木子李', '晚风与你', '小熊软糖', '星河漫游', '青柠半夏', '一颗栗子', '南巷的猫', '白桃乌龙'];

function seed(db: Db): void {
  const now = Date.now();
  const addInvite = db.prepare('INSERT INTO invites (inviter_id, nick_name, avatar_url, scores, created_at) VALUES (?, ?, ?, ?, ?)');
  INVITED.forEach((name, i) => addInvite.run(10001, name, `/pictures/avatar_${(i % 2) + 1}.webp`, [50, 100, 50, 200][i % 4], now - (i + 1) * 2.5 * DAY));
  joinDayAward(db, 10001, now);
  // Today's prize and 25 past days, each with its winner.
  const prizes = db.prepare("SELECT a.name, a.img FROM box_awards a WHERE a.grade IN ('SP', 'A') GROUP BY a.name ORDER BY a.id").all() as { name: string; img: string }[];
  const addDay = db.prepare('INSERT INTO day_awards (day, goods_name, goods_img, goods_content, winner_name, winner_avatar) VALUES (?, ?, ?, ?, ?, ?)');
  for (let i = 0; i <= 25; i++) {
    const p = prizes[i % prizes.length];
    const content = `<p>${p.name}：当日超级翎蛋赏，限量一个。</p><p>由当日购买翎の蛋、萌蛋的用户中随机抽取送出。</p>`;
    addDay.run(dayOf(now - i * DAY), p.name, p.img, content, i === 0 ? null : PAST_WINNERS[i % PAST_WINNERS.length], i === 0 ? null : `/pictures/avatar_${(i % 2) + 1}.webp`);
  }
}

export const activityFeature: Feature = {
  name: 'activity',
  schema: `
CREATE TABLE active_draws (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, active_id INTEGER NOT NULL, day TEXT NOT NULL, type INTEGER NOT NULL, name TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE INDEX active_draws_day ON active_draws (user_id, active_id, day);
CREATE TABLE invites (id INTEGER PRIMARY KEY, inviter_id INTEGER NOT NULL, nick_name TEXT NOT NULL, avatar_url TEXT NOT NULL, scores INTEGER NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE day_award_joins (user_id INTEGER NOT NULL, day TEXT NOT NULL, PRIMARY KEY (user_id, day));
CREATE TABLE day_awards (day TEXT PRIMARY KEY, goods_name TEXT NOT NULL, goods_img TEXT NOT NULL, goods_content TEXT NOT NULL, winner_name TEXT, winner_avatar TEXT);
`,
  seed,
  register(router) {
    router.post('/wechat/active/getActiveInfo', (ctx) => {
      activeOf(ctx);
      const userId = ctx.requireUser();
      return { status: 1, remainNum: Math.max(0, DRAWS_A_DAY - drawsToday(ctx.db, userId, Date.now())), total: DRAWS_A_DAY };
    });

    router.post('/wechat/active/draw', (ctx) => {
      activeOf(ctx);
      const answer = activeDraw(ctx.db, ctx.requireUser());
      return { ...answer, awards: answer.awards.map((a) => ({ ...a, awardHeadUrl: picture(ctx, a.awardHeadUrl) })) };
    });

    router.post('/wechat/mini/getInviteUser', (ctx) => {
      const userId = ctx.requireUser();
      const rows = ctx.db.prepare('SELECT * FROM invites WHERE inviter_id = ? ORDER BY created_at DESC').all(userId) as { id: number; nick_name: string; avatar_url: string; scores: number; created_at: number }[];
      const page = pageOf(rows, ctx.optInt('pageNum'), ctx.optInt('pageSize'));
      return {
        ...page,
        inviteNum: rows.length,
        inviteScores: rows.reduce((s, r) => s + r.scores, 0),
        list: page.list.map((r) => ({ id: r.id, inviteId: userId, nickName: r.nick_name, avatarUrl: picture(ctx, r.avatar_url), scores: r.scores, createTime: timeText(r.created_at) })),
      };
    });

    router.post('/wechat/active/getDayAwardLogList', (ctx) => {
      const now = Date.now();
      const today = dayOf(now);
      const userId = ctx.userId();
      const days = ctx.db.prepare('SELECT * FROM day_awards ORDER BY day DESC').all() as { day: string; goods_name: string; goods_img: string; goods_content: string; winner_name: string | null; winner_avatar: string | null }[];
      const current = days.find((d) => d.day === today);
      const past = days.filter((d) => d.day < today && d.winner_name != null);
      const page = pageOf(past, ctx.optInt('pageNum'), ctx.optInt('pageSize'));
      const midnight = new Date(now);
      midnight.setHours(0, 0, 0, 0);
      const joined =
        userId != null &&
        (ctx.db.prepare('SELECT 1 FROM day_award_joins WHERE user_id = ? AND day = ?').get(userId, today) != null ||
          ctx.db.prepare("SELECT 1 FROM orders WHERE user_id = ? AND product_type = ? AND status = 'paid' AND paid_at >= ?").get(userId, EGG_PRODUCT, midnight.getTime()) != null);
      return {
        ...page,
        limitTime: current ? Math.max(0, Math.floor((startOfNextDay(now) - now) / 1000)) : 0,
        joined: joined ? 1 : 0,
        todayAwardName: current?.goods_name ?? '',
        todayAwardHeadUrl: current ? picture(ctx, current.goods_img) : '',
        todayAwardContent: current?.goods_content ?? '',
        list: page.list.map((d, i) => ({
          id: i + 1 + (page.pageNum - 1) * page.pageSize,
          nickName: d.winner_name,
          avatarUrl: picture(ctx, d.winner_avatar ?? ''),
          awardDate: d.day,
          goodsName: d.goods_name,
          goodsHeadUrl: picture(ctx, d.goods_img),
          goodsContent: d.goods_content,
        })),
      };
    });
  },
};
