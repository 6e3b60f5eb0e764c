/** The daily sign-in's state: whether today's sign-in is open, the days signed and the rewards. */
import { PICTURES, SIGN_IN_DAYS } from '../seed/catalogue_data';
import { pic } from '../seed/pictures';
import { timeText } from '../seed/shop_rows';
import { ApiFailure, type Db, type Feature } from '../router';
import { grantCoupon } from './account';
import { creditDrawCards } from './lottery';

const DAY = 24 * 3600 * 1000;
const today = () => timeText(Date.now()).slice(0, 10);
export const ALREADY_SIGNED = '今日已签到';

/** The day of the week of sign-ins that today's sign-in would be (1 to 7); a missed day starts again. */
function nextDay(row: { days: number; last_day: string } | undefined): number {
  const yesterday = timeText(Date.now() - DAY).slice(0, 10);
  return row && row.last_day === yesterday ? (row.days % SIGN_IN_DAYS.length) + 1 : 1;
}

/** Grants a day's reward: points (the day's "N 积分"), a money-off coupon (day 4) or a draw card (day 7). */
function reward(db: Db, userId: number, day: number) {
  const name = SIGN_IN_DAYS[day - 1];
  const points = /^(\d+) 积分$/.exec(name);
  if (points) {
    db.prepare('UPDATE users SET scores = scores + ? WHERE id = ?').run(Number(points[1]), userId);
    return [];
  }
  if (name === '满减券') {
    return [grantCoupon(db, userId, { name: '签到满减券', type: 6, buyNum: 50, giveNum: 5, days: 7, descr: '连续签到第4天奖励，订单满50元减5元，每笔订单限用一张。' })];
  }
  creditDrawCards(db, userId, 1);
  return [];
}

export const statusFeature: Feature = {
  name: 'status',
  schema: `CREATE TABLE sign_ins (user_id INTEGER PRIMARY KEY, days INTEGER NOT NULL, last_day TEXT NOT NULL);`,
  seed(db) {
    // The first seeded user has signed in on the three days before today.
    db.prepare('INSERT INTO sign_ins (user_id, days, last_day) VALUES (?, ?, ?)').run(10001, 3, timeText(Date.now() - DAY).slice(0, 10));
  },
  register(router) {
    router.post('/wechat/active/getSignInLog', (ctx) => {
      const userId = ctx.requireUser();
      const row = ctx.db.prepare('SELECT days, last_day FROM sign_ins WHERE user_id = ?').get(userId) as { days: number; last_day: string } | undefined;
      const yesterday = timeText(Date.now() - DAY).slice(0, 10);
      const signedToday = row?.last_day === today();
      // A missed day starts the week again.
      const days = row && (signedToday || row.last_day === yesterday) ? row.days % SIGN_IN_DAYS.length : 0;
      return {
        signIn: signedToday ? 0 : 1,
        signIned: signedToday && days === 0 ? SIGN_IN_DAYS.length : days,
        logList: SIGN_IN_DAYS.map((name, i) => ({ name, img: `${ctx.baseUrl}${PICTURES}/${pic.signDay(i + 1)}` })),
      };
    });

    // Once a day; the answer's data is the list of coupons the day granted.
    router.post('/wechat/active/signIn', (ctx) => {
      const userId = ctx.requireUser();
      return ctx.db.transaction(() => {
        const row = ctx.db.prepare('SELECT days, last_day FROM sign_ins WHERE user_id = ?').get(userId) as { days: number; last_day: string } | undefined;
        if (row?.last_day === today()) throw new ApiFailure(-1, ALREADY_SIGNED);
        const day = nextDay(row);
        ctx.db
          .prepare('INSERT INTO sign_ins (user_id, days, last_day) VALUES (?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET days = excluded.days, last_day = excluded.last_day')
          .run(userId, day, today());
        return reward(ctx.db, userId, day);
      })();
    });
  },
};
