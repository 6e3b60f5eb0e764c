/**
 * Bookings of sets that are not on sale yet: "/wechat/reserved/reservedBySet" books a set for
 * the signed-in user from its card, "/wechat/reserved/reserved" from the booking detail; the
 * reserved list and the booking detail read the bookings back. A booking whose period ended
 * leads to its set once that is on sale (or nowhere, when none came of it).
 */
import { PICTURES } from '../seed/catalogue_data';
import { pic } from '../seed/pictures';
import { timeText } from '../seed/shop_rows';
import { ApiFailure, type ApiContext, type Feature } from '../router';

const DAY = 24 * 3600 * 1000;

export interface ExpiredBooking {
  id: number;
  set_id: number;
  set_type: number;
  area_type: number;
  name: string;
  content: string;
  price: number;
}

/** Ended bookings: one leading to a set of each area, and one that led to none. */
const EXPIRED: ExpiredBooking[] = [
  { id: 9001, set_id: 101, set_type: 1, area_type: 1, name: '星海旅团 第一弹 预约', content: '预约已结束，套系已开售', price: 39 },
  { id: 9002, set_id: 106, set_type: 4, area_type: 2, name: '萌萌花园 萌蛋 预约', content: '预约已结束，萌蛋已开售', price: 12 },
  { id: 9003, set_id: 701, set_type: 5, area_type: 3, name: '星光偶像 吧唧谷赏 预约', content: '预约已结束，谷赏已开售', price: 19 },
  { id: 9004, set_id: 0, set_type: 1, area_type: 1, name: '海底城堡 首发 预约', content: '预约已结束，本套系取消发售', price: 45 },
];

export function expiredBookings(ctx: ApiContext): ExpiredBooking[] {
  return ctx.db.prepare('SELECT * FROM expired_bookings ORDER BY id').all() as ExpiredBooking[];
}

/** The card and detail fields of an ended booking. */
export function expiredCard(ctx: ApiContext, e: ExpiredBooking): Record<string, unknown> {
  const picture = e.set_id > 0 ? pic.set(e.set_id) : pic.banner(1);
  const saleDay = timeText(Date.now() - 3 * DAY);
  return {
    id: e.id,
    setId: e.set_id,
    setType: e.set_type,
    type: e.set_type,
    areaType: e.area_type,
    name: e.name,
    headUrl: `${ctx.baseUrl}${PICTURES}/${picture}`,
    remark: `${saleDay.slice(0, 10)} 已开售`,
    saleTime: saleDay,
    price: e.price,
    expired: 1,
    booking: 0,
  };
}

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
  schema: `CREATE TABLE set_bookings (user_id INTEGER NOT NULL, set_id INTEGER NOT NULL, created_at INTEGER NOT NULL, PRIMARY KEY (user_id, set_id));
CREATE TABLE expired_bookings (id INTEGER PRIMARY KEY, set_id INTEGER NOT NULL, set_type INTEGER NOT NULL, area_type INTEGER NOT NULL, name TEXT NOT NULL, content TEXT NOT NULL, price INTEGER NOT NULL);`,
  // 13800000001 has booked set 115 already (the new-booking tab shows it booked).
  seed(db) {
    db.prepare('INSERT INTO set_bookings (user_id, set_id, created_at) VALUES (?, ?, ?)').run(10001, 115, Date.now() - 3600 * 1000);
    const ended = db.prepare('INSERT INTO expired_bookings (id, set_id, set_type, area_type, name, content, price) VALUES (?, ?, ?, ?, ?, ?, ?)');
    for (const e of EXPIRED) ended.run(e.id, e.set_id, e.set_type, e.area_type, e.name, e.content, e.price);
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

    // The booking detail's button: an open booking (a set only open for booking) for the user, once.
    router.post('/wechat/reserved/reserved', (ctx) => {
      const userId = ctx.requireUser();
      const id = ctx.int('id');
      const open = ctx.db.prepare('SELECT 1 FROM set_meta WHERE set_id = ? AND booking = 1').get(id) != null;
      if (!open) {
        if (ctx.db.prepare('SELECT 1 FROM expired_bookings WHERE id = ?').get(id) != null) throw new ApiFailure(-1, '预约已结束');
        throw new ApiFailure(-1, '预约不存在');
      }
      const added = ctx.db.prepare('INSERT OR IGNORE INTO set_bookings (user_id, set_id, created_at) VALUES (?, ?, ?)').run(userId, id, Date.now());
      if (added.changes === 0) throw new ApiFailure(-1, '您已预约过该套系');
      return null;
    });
  },
};
