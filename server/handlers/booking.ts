/**
 * Bookings of sets that are not on sale yet: "/wechat/reserved/reservedBySet" books a set for
 * the signed-in user; the reserved list and the booking detail read the bookings back.
 */
import { ApiFailure, type ApiContext, type Feature } from '../router';

/** Whether the signed-in user (if any) booked the set. */
export function isReserved(ctx: ApiContext, setId: number): boolean {
  const userId = ctx.userId();
  if (userId == null) return false;
  return ctx.db.prepare('SELECT 1 FROM set_bookings WHERE user_id = ? AND set_id = ?').get(userId, setId) != null;
}

/** How many users booked the set. */
export function bookingCount(ctx: ApiContext, setId: number): number {
  return (ctx.db.prepare('SELECT COUNT(*) AS n FROM set_bookings WHERE set_id = ?').get(setId) as { n: number }).n;
}

export const bookingFeature: Feature = {
  name: 'booking',
  schema: `CREATE TABLE set_bookings (user_id INTEGER NOT NULL, set_id INTEGER NOT NULL, created_at INTEGER NOT NULL, PRIMARY KEY (user_id, set_id));`,
  // 13800000001 has booked set 115 already (the new-booking tab shows it booked).
  seed(db) {
    db.prepare('INSERT INTO set_bookings (user_id, set_id, created_at) VALUES (?, ?, ?)').run(10001, 115, Date.now() - 3600 * 1000);
  },
  register(router) {
    router.post('/wechat/reserved/reservedBySet', (ctx) => {
      const userId = ctx.requireUser();
      const setId = ctx.int('id');
      const row = ctx.db.prepare('SELECT booking FROM set_meta WHERE set_id = ?').get(setId) as { booking: number } | undefined;
      if (!row) throw new ApiFailure(-1, '套系不存在');
      if (row.booking !== 1) throw new ApiFailure(-1, '该套系已开售，无需预约');
      const added = ctx.db.prepare('INSERT OR IGNORE INTO set_bookings (user_id, set_id, created_at) VALUES (?, ?, ?)').run(userId, setId, Date.now());
      if (added.changes === 0) throw new ApiFailure(-1, '您已预约过该套系');
      return null;
    });
  },
};
