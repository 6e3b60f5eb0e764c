/**
 * The trade blacklist: users the signed-in user has barred from trading with them. An entry is
 * the user's own; nobody else can read or remove it.
 */
import { ApiFailure, type Feature } from '../router';
import { pageOf, timeText } from '../seed/shop_rows';

/**
 * One day in milliseconds (24 × 60 × 60 × 1000), the unit of `Date.now()` and the created_at
 * columns.
 */
const DAY = 86_400_000;

export const blacklistFeature: Feature = {
  name: 'blacklist',
  schema: `
CREATE TABLE trade_blacklist (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, forbid_uid INTEGER NOT NULL, created_at INTEGER NOT NULL,
  UNIQUE (user_id, forbid_uid)
);
`,
  // The users go in with OR IGNORE, so rows already there are kept. The entries use a plain
  // INSERT, which fails on a repeated pair.
  seed(db) {
    // Two traders of the draw logs, as users of their own.
    const user = db.prepare('INSERT OR IGNORE INTO users (id, mobile, nick_name, base_nick_name, avatar_url, amount, scores, created_at) VALUES (?, ?, ?, ?, ?, 0, 0, ?)');
    const now = Date.now();
    user.run(20001, '13900000001', '星河摘星人', '星河摘星人', '/pictures/avatar_1.webp', now - 60 * DAY);
    user.run(20002, '13900000002', '一番不倒翁', '一番不倒翁', '/pictures/avatar_2.webp', now - 40 * DAY);
    const add = db.prepare('INSERT INTO trade_blacklist (user_id, forbid_uid, created_at) VALUES (?, ?, ?)');
    // Nine days against two, so the list, newest first, shows 20002 before 20001.
    add.run(10001, 20001, now - 9 * DAY);
    add.run(10001, 20002, now - 2 * DAY);
  },
  register(router) {
    router.post('/wechat/vez/trade/forbidUser', (ctx) => {
      const userId = ctx.requireUser();
      const uuid = ctx.int('uuid');
      if (uuid === userId) throw new ApiFailure(-1, '不能将自己加入黑名单');
      // The list joins on users, so an entry for an unknown id would be stored but never shown.
      if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(uuid)) throw new ApiFailure(-1, '用户不存在');
      // Barring the same user again succeeds without change: the UNIQUE pair makes the insert a
      // no-op and the first created_at stays.
      ctx.db.prepare('INSERT OR IGNORE INTO trade_blacklist (user_id, forbid_uid, created_at) VALUES (?, ?, ?)').run(userId, uuid, Date.now());
      return null;
    });

    router.post('/wechat/vez/trade/getForbidUserList', (ctx) => {
      const userId = ctx.requireUser();
      const rows = ctx.db
        .prepare(
          `SELECT b.id, b.user_id, b.forbid_uid, b.created_at, u.nick_name, u.avatar_url FROM trade_blacklist b
           JOIN users u ON u.id = b.forbid_uid WHERE b.user_id = ? ORDER BY b.created_at DESC, b.id DESC`,
        )
        .all(userId) as { id: number; user_id: number; forbid_uid: number; created_at: number; nick_name: string; avatar_url: string }[];
      // `id` is the entry's own id, the one delForbidUser expects; `uid` is the list's owner and
      // `forbidUid` the barred user. Avatar paths starting with a slash get the server's base url
      // in front, others pass unchanged.
      const list = rows.map((r) => ({
        id: r.id,
        uid: r.user_id,
        forbidUid: r.forbid_uid,
        nickName: r.nick_name,
        avatarUrl: r.avatar_url.startsWith('/') ? ctx.baseUrl + r.avatar_url : r.avatar_url,
        createTime: timeText(r.created_at),
      }));
      return pageOf(list, ctx.optInt('pageNum'), ctx.optInt('pageSize'));
    });

    router.post('/wechat/vez/trade/delForbidUser', (ctx) => {
      const userId = ctx.requireUser();
      // The user_id condition limits the delete to the caller's entries. A missing entry, one
      // already removed and one of another user all change 0 rows and get the same refusal.
      const done = ctx.db.prepare('DELETE FROM trade_blacklist WHERE id = ? AND user_id = ?').run(ctx.int('id'), userId);
      if (done.changes === 0) throw new ApiFailure(-1, '该用户不在黑名单中');
      return null;
    });
  },
};
