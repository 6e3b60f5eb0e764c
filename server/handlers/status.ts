/** The daily sign-in's state: whether today's sign-in is open, the days signed and the rewards. */
import { PICTURES, SIGN_IN_DAYS } from '../seed/catalogue_data';
import { pic } from '../seed/pictures';
import { timeText } from '../seed/shop_rows';
import type { Feature } from '../router';

const DAY = 24 * 3600 * 1000;
const today = () => timeText(Date.now()).slice(0, 10);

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
  },
};
