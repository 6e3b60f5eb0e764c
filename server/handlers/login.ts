/**
 * One-click sign-in by carrier token, the version check, the push registration of a device,
 * and the test read of the last SMS code. The SMS code itself is sent and checked by the user
 * feature (it prints the code in the log).
 *
 * The local "carrier" is the app's simulated SIM: its token is "sim-" followed by the number.
 * A real service would ask the carrier to exchange the token for the number instead.
 */
import crypto from 'node:crypto';

import { ApiFailure, type Db, type Feature } from '../router';

const CARRIER_TOKEN = /^sim-(1\d{10})$/;
const CARRIERS = new Set(['中国移动', '中国联通', '中国电信']);

function signIn(db: Db, mobile: string): { token: string; uuid: number; isNew: number } {
  let user = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number } | undefined;
  let isNew = 0;
  if (!user) {
    const info = db.prepare('INSERT INTO users (mobile, created_at) VALUES (?, ?)').run(mobile, Date.now());
    user = { id: Number(info.lastInsertRowid) };
    isNew = 1;
  }
  const token = crypto.randomBytes(24).toString('hex');
  db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(token, user.id, Date.now());
  return { token, uuid: user.id, isNew };
}

export const loginFeature: Feature = {
  name: 'login',
  schema: `
CREATE TABLE app_release (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  -- 200: the installed version is current; 11005: an update is offered; 11006: one is required
  answer_code INTEGER NOT NULL,
  info TEXT NOT NULL,
  download_url TEXT NOT NULL
);
CREATE TABLE push_devices (user_id INTEGER NOT NULL, registration_id TEXT NOT NULL, device_id TEXT NOT NULL, PRIMARY KEY (user_id, registration_id));
`,
  seed(db) {
    db.prepare('INSERT INTO app_release (id, answer_code, info, download_url) VALUES (1, 200, ?, ?)').run('', '');
  },
  register(router) {
    router.post('/wechat/mini/loginByMobileAuth', (ctx) => {
      const carrierToken = ctx.text('carrierToken');
      const carrier = ctx.optText('carrier') ?? '';
      const m = CARRIER_TOKEN.exec(carrierToken);
      if (!m || !CARRIERS.has(carrier)) throw new ApiFailure(-1, '本机号码校验失败，请使用短信登录');
      const answer = signIn(ctx.db, m[1]);
      ctx.log(`one-click sign-in of user ${answer.uuid}`);
      return answer;
    });

    router.post('/service/api/checkVersion', (ctx) => {
      const r = ctx.db.prepare('SELECT answer_code, info, download_url FROM app_release WHERE id = 1').get() as
        | { answer_code: number; info: string; download_url: string }
        | undefined;
      if (!r || r.answer_code === 200) return null;
      const data: Record<string, string> = { downloadUrl: r.download_url };
      if (r.info !== '') data.info = r.info;
      throw new ApiFailure(r.answer_code, r.answer_code === 11006 ? '请更新到最新版本' : '发现新版本', data);
    });

    router.post('/wechat/mini/registerDevice', (ctx) => {
      const userId = ctx.requireUser();
      const registrationId = ctx.text('registrationId');
      const deviceId = ctx.optText('deviceId') ?? '';
      ctx.db
        .prepare('INSERT INTO push_devices (user_id, registration_id, device_id) VALUES (?, ?, ?) ON CONFLICT(user_id, registration_id) DO UPDATE SET device_id = excluded.device_id')
        .run(userId, registrationId, deviceId);
      return null;
    });

    // GET /__test/smsCode/<mobile>: the code the last SMS to that number carried, or null.
    router.testRead('smsCode', (db, mobile) => {
      const row = db.prepare('SELECT code FROM sms_codes WHERE mobile = ?').get(mobile) as { code: string } | undefined;
      return { code: row?.code ?? null };
    });
  },
};
