/** Users, SMS sign-in and the signed-in user's record. */
import crypto from 'node:crypto';

import { ApiFailure, type Feature } from '../router';

/**
 * Five minutes in milliseconds (300000), the unit of Date.now(), which it is added to when a code
 * is stored.
 */
const SMS_CODE_TTL_MS = 5 * 60 * 1000;

/**
 * The columns the user record route reads. Rows are cast to this type without a check at run time,
 * so a renamed column must be changed here and in the schema together.
 */
interface UserRow {
  id: number;
  mobile: string;
  nick_name: string;
  base_nick_name: string;
  avatar_url: string;
  amount: number;
  scores: number;
  alipay: string;
  real_name: string;
  /**
   * Milliseconds since the epoch; the route answers whole seconds, so 1700000000999 goes out as
   * 1700000000.
   */
  created_at: number;
}

export const userFeature: Feature = {
  name: 'user',
  schema: `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  nick_name TEXT NOT NULL DEFAULT '',
  base_nick_name TEXT NOT NULL DEFAULT '',
  avatar_url TEXT NOT NULL DEFAULT '',
  amount INTEGER NOT NULL DEFAULT 0,
  scores INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  -- The stored Alipay account and holder name of withdrawals; whether the mini program is authorised (WeChat withdrawals).
  alipay TEXT NOT NULL DEFAULT '',
  real_name TEXT NOT NULL DEFAULT '',
  mini_authorized INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE sms_codes (mobile TEXT PRIMARY KEY, code TEXT NOT NULL, expires_at INTEGER NOT NULL);
-- A balance and a points total are whole numbers a JS number holds exactly; anything else is refused where it is written.
CREATE TRIGGER users_money_insert BEFORE INSERT ON users
WHEN typeof(NEW.amount) <> 'integer' OR typeof(NEW.scores) <> 'integer' OR abs(NEW.amount) > 9007199254740991 OR abs(NEW.scores) > 9007199254740991
BEGIN SELECT RAISE(ABORT, 'balance or points out of range'); END;
CREATE TRIGGER users_money_update BEFORE UPDATE OF amount, scores ON users
WHEN typeof(NEW.amount) <> 'integer' OR typeof(NEW.scores) <> 'integer' OR abs(NEW.amount) > 9007199254740991 OR abs(NEW.scores) > 9007199254740991
BEGIN SELECT RAISE(ABORT, 'balance or points out of range'); END;
`,
  // The ids are fixed because other seeds refer to them: the wallet seed updates rows 10001 and
  // 10002, so this one has to run first.
  seed(db) {
    const add = db.prepare(
      'INSERT INTO users (id, mobile, nick_name, base_nick_name, avatar_url, amount, scores, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const now = Date.now();
    const day = 24 * 3600 * 1000;
    // Registered 200 and 2 days ago: the first is a long-standing customer, the second still new.
    add.run(10001, '13800000001', '柚子收藏家', '柚子收藏家', '/pictures/avatar_1.webp', 1288, 560, now - 200 * day);
    add.run(10002, '13800000002', '夜航星', '夜航星', '/pictures/avatar_2.webp', 36, 80, now - 2 * day);
    // The blank case: no names, no picture, no money, created at the moment of seeding.
    add.run(10003, '13800000003', '', '', '', 0, 0, now);
  },
  register(router) {
    router.post('/service/api/sendSmsCode', (ctx) => {
      const mobile = ctx.text('mobile');
      // Eleven digits starting with 1, with no spaces or country code.
      if (!/^1\d{10}$/.test(mobile)) throw new ApiFailure(-1, '请输入正确的手机号');
      // The upper bound is exclusive, so the number runs from 0 to 999999; padding keeps six
      // digits, and 42 becomes "000042".
      const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
      // The mobile is the primary key, so asking again replaces the earlier code and restarts its
      // five minutes. Only the latest code of a number can match.
      ctx.db
        .prepare('INSERT INTO sms_codes (mobile, code, expires_at) VALUES (?, ?, ?) ON CONFLICT(mobile) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at')
        .run(mobile, code, Date.now() + SMS_CODE_TTL_MS);
      ctx.log(`SMS sign-in code for ${mobile}: ${code}`);
      return null;
    });

    router.post('/wechat/mini/loginByMobile', (ctx) => {
      const mobile = ctx.text('mobile');
      const code = ctx.text('code');
      const row = ctx.db.prepare('SELECT code, expires_at FROM sms_codes WHERE mobile = ?').get(mobile) as
        | { code: string; expires_at: number }
        | undefined;
      // A missing, wrong or expired code gets the same answer. A code is still accepted in the
      // very millisecond it expires.
      if (!row || row.code !== code || row.expires_at < Date.now()) throw new ApiFailure(-1, '验证码错误或已过期');
      // Deleted before the session is made, so a code signs in once; a second sign-in needs a new
      // one.
      ctx.db.prepare('DELETE FROM sms_codes WHERE mobile = ?').run(mobile);
      let user = ctx.db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number } | undefined;
      let isNew = 0;
      // The first sign-in with a number also registers it. Only the mobile and the time are given;
      // names, balance and points come from the column defaults.
      if (!user) {
        const info = ctx.db.prepare('INSERT INTO users (mobile, created_at) VALUES (?, ?)').run(mobile, Date.now());
        // The id column is SQLite's rowid, so the insert reports the new user's id. It can arrive
        // as a bigint, hence Number().
        user = { id: Number(info.lastInsertRowid) };
        isNew = 1;
      }
      // 24 random bytes give a token of 48 hex characters.
      const token = crypto.randomBytes(24).toString('hex');
      ctx.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(token, user.id, Date.now());
      return { token, uuid: user.id, isNew };
    });

    router.post('/wechat/mini/getUserInfo', (ctx) => {
      const id = ctx.requireUser();
      const u = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
      // Stored paths that start with "/" get the service's base URL in front; a full URL or an
      // empty string goes out unchanged.
      const picture = (p: string) => (p.startsWith('/') ? ctx.baseUrl + p : p);
      return {
        uid: u.id,
        mobile: u.mobile.slice(0, 3) + '****' + u.mobile.slice(7),
        nickName: u.nick_name,
        baseNickName: u.base_nick_name,
        avatarUrl: picture(u.avatar_url),
        amount: u.amount,
        scores: u.scores,
        alipay: u.alipay,
        realName: u.real_name,
        registerTime: Math.floor(u.created_at / 1000),
        // The service's field: 0 lets a WeChat withdrawal through to the service's own check.
        authorized: 0,
      };
    });
  },
};
