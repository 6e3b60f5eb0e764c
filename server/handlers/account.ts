/**
 * The my page's account services: the message subscription, account deletion, redemption
 * codes, the user's coupons and cards, and the user's own draw records (box draws, egg draws
 * and team fights).
 */
import { ApiFailure, type ApiHandler, type Db, type Feature } from '../router';
import { PICTURES, type Grade } from '../seed/catalogue_data';
import { pic } from '../seed/pictures';
import { pageOf, timeText } from '../seed/shop_rows';
import { couponRecord, type CouponRow } from './coupons';
import { creditDrawCards, drawCardsOf } from './lottery';

const DAY = 86_400_000;
const MINUTE = 60_000;
export const DELETED_ACCOUNT = '该账号已注销，无法登录';

/** A coupon as the user's coupon pages show it: 1 usable, 2 used, 3 expired. */
export function couponStatus(c: CouponRow, now = Date.now()): 1 | 2 | 3 {
  // Use is tested before expiry, so a used coupon past its date is still 2. An expiry equal to now
  // already counts as expired.
  if (c.used !== 0) return 2;
  return c.expires_at <= now ? 3 : 1;
}

/**
 * Extends the checkout's coupon record with the id and status. The caller can pass its own now, so
 * that a whole list is judged at one instant.
 */
export function myCouponRecord(c: CouponRow, now = Date.now()) {
  return { ...couponRecord(c, true), couponId: c.id, status: couponStatus(c, now) };
}

/** Gives the user a coupon and answers its record. */
export function grantCoupon(db: Db, userId: number, c: { name: string; type: number; buyNum: number; giveNum: number; days: number; descr: string }) {
  // The validity runs from the moment of the grant: days 30 expires 30 × DAY milliseconds from
  // now. set_id is NULL, so the coupon is bound to no set.
  const info = db
    .prepare('INSERT INTO user_coupons (user_id, name, type, buy_num, give_num, set_id, expires_at, descr) VALUES (?, ?, ?, ?, ?, NULL, ?, ?)')
    .run(userId, c.name, c.type, c.buyNum, c.giveNum, Date.now() + c.days * DAY, c.descr);
  // Read back from the table so that columns the insert leaves out, such as used, come with the
  // values the database gave them.
  const row = db.prepare('SELECT * FROM user_coupons WHERE id = ?').get(Number(info.lastInsertRowid)) as CouponRow;
  return myCouponRecord(row);
}

/**
 * used_by is null until the code is redeemed. What amount counts depends on kind: money off for a
 * coupon, a number of draw cards, or points.
 */
interface CodeRow {
  code: string;
  kind: 'coupon' | 'cards' | 'scores';
  amount: number;
  used_by: number | null;
}

/**
 * A row of my_draw_records. awards is JSON text holding an Award array, created_at is in
 * milliseconds, and box_id is null where the record points at no box.
 */
interface RecordRow {
  id: number;
  user_id: number;
  kind: number;
  set_id: number;
  area_type: number;
  box_id: number | null;
  box_no: string;
  box_order_no: number;
  draw_num: number;
  draw_all: number;
  awards: string;
  created_at: number;
}

/**
 * A row of tz_records as the team-fight list reads it. The opened column is left out because the
 * queries filter on it and the answer does not send it.
 */
interface TzRow {
  id: number;
  user_id: number;
  set_id: number;
  box_id: number;
  box_order_no: number;
  awards: string;
  created_at: number;
  set_name: string;
}

type Award = { typeStr?: string; name: string; total: number; headUrl: string; setId: number };

const picturePath = (baseUrl: string, p: string) => (p.startsWith('/') ? baseUrl + p : p);

/** Wraps a sign-in handler so a deleted account's number cannot sign in again. */
function refuseDeleted(handler: ApiHandler | undefined, mobileOf: (params: Record<string, unknown>) => string | null): ApiHandler | undefined {
  // A route that is not registered stays undefined, and the caller then skips the replacement.
  if (!handler) return undefined;
  return (ctx) => {
    // The check comes before the wrapped handler, so a barred number is refused without that
    // handler running at all. When no number can be read from the parameters, the request goes on
    // to the wrapped handler, which decides what to answer.
    const mobile = mobileOf(ctx.params);
    if (mobile != null && ctx.db.prepare('SELECT 1 FROM deleted_accounts WHERE mobile = ?').get(mobile)) throw new ApiFailure(-1, DELETED_ACCOUNT);
    return handler(ctx);
  };
}

/**
 * Times are set relative to now, so the usable and expired examples hold whenever the database is
 * created. The catalogue's set_prizes rows have to exist by then: without them an award falls back
 * to its grade as its name.
 */
function seed(db: Db): void {
  const now = Date.now();
  // The checkout's coupons 7001–7007 are usable; these are the used and expired ones.
  const coupon = db.prepare('INSERT INTO user_coupons (id, user_id, name, type, buy_num, give_num, set_id, expires_at, descr, used) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  const rule = '每笔订单限用一张，不可与积分抵扣同享。';
  // 7101 and 7102 are used but not yet expired, 7103 and 7104 expired but unused, so both ways of
  // becoming unavailable are present.
  coupon.run(7101, 10001, '周末满减券', 6, 50, 6, null, now + 5 * DAY, `订单满50元减6元。${rule}`, 1);
  coupon.run(7102, 10001, '买五送一', 5, 5, 1, null, now + 9 * DAY, `一次购买满5张抽卡赠送1张。${rule}`, 1);
  coupon.run(7103, 10001, '森林茶会专享券', 7, 30, 4, 102, now - 2 * DAY, `森林茶会 限定款专享，满30元减4元。${rule}`, 0);
  coupon.run(7104, 10001, '中秋满减券', 6, 200, 25, null, now - 20 * DAY, `订单满200元减25元。${rule}`, 0);

  const code = db.prepare('INSERT INTO exchange_codes (code, kind, amount) VALUES (?, ?, ?)');
  // For a coupon code the amount is the money off and ten times it the order minimum: 10 gives 10
  // off an order of 100.
  code.run('VEZ2026', 'coupon', 10);
  code.run('CARD5', 'cards', 5);
  code.run('SCORE100', 'scores', 100);
  code.run('USED2025', 'scores', 50);
  // Marks one code as already redeemed by the other user, so the "already used" refusal can be
  // seen from the start.
  db.prepare('UPDATE exchange_codes SET used_by = 10002, used_at = ? WHERE code = ?').run(now - DAY, 'USED2025');

  // set_ids is a comma-separated list, which getMyCardList splits back into numbers.
  db.prepare('INSERT INTO special_cards (id, user_id, name, total, set_ids) VALUES (?, ?, ?, ?, ?)').run(9001, 10001, '萌系专享抽赏卡', 2, '105,106,107');

  const rec = db.prepare(
    'INSERT INTO my_draw_records (user_id, kind, set_id, area_type, box_id, box_no, box_order_no, draw_num, draw_all, awards, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Awards read from the seeded prizes, so names and pictures match the catalogue.
  const prizeOf = (setId: number, grade: string) =>
    db.prepare("SELECT sp.name, sp.grade FROM set_prizes sp WHERE sp.set_id = ? AND sp.grade = ?").get(setId, grade) as { name: string; grade: string } | undefined;
  // typeStr is the grade label shown and defaults to the grade itself. a(101, 'C', 2, 'Wonder')
  // keeps the name and picture of prize C but labels it Wonder.
  const a = (setId: number, grade: string, total: number, typeStr: string = grade): Award => ({
    setId,
    typeStr,
    name: prizeOf(setId, grade)?.name ?? grade,
    total,
    headUrl: `${PICTURES}/${pic.prize(setId, grade as Grade)}`,
  });
  const json = (awards: Award[]) => JSON.stringify(awards);
  // Ichiban draws: three single draws with two prizes (one of them a surprise prize), and a whole box.
  rec.run(10001, 1, 101, 1, 1001, '1号箱', 1, 3, 1, json([a(101, 'A', 1), a(101, 'C', 2, 'Wonder')]), now - 30 * MINUTE);
  // The whole-box record has draw_num 0 and draw_all 2; the other seeded records have draw_all 1.
  rec.run(10001, 1, 102, 1, 1004, '1号箱', 1, 0, 2, json([a(102, 'B', 4)]), now - 3 * DAY);
  // 澄翎赏 and MM box draws: main area, MM area and gu area.
  rec.run(10001, 2, 103, 1, 1101, '2号箱', 2, 2, 1, json([a(103, 'SP', 1), a(103, 'D', 1)]), now - 2 * 3600_000);
  // The MM and gu records carry a null box_id, which the answer passes on as it is.
  rec.run(10001, 2, 105, 2, null, '1号箱', 1, 1, 1, json([a(105, 'B', 1)]), now - DAY);
  rec.run(10001, 2, 107, 3, null, '1号箱', 1, 2, 1, json([a(107, 'C', 2)]), now - 4 * DAY);
  // Egg draws: 翎の蛋, 萌蛋 and 谷の蛋.
  rec.run(10001, 3, 104, 1, null, '', 12, 1, 1, json([a(104, 'A', 1)]), now - 5 * 3600_000);
  rec.run(10001, 3, 106, 2, null, '', 3, 1, 1, json([a(106, 'B', 1)]), now - 2 * DAY);
  rec.run(10001, 3, 107, 3, null, '', 7, 1, 1, json([a(107, 'D', 1)]), now - 6 * DAY);

  // opened and set_name are left to their defaults, so these records are listed at once and take
  // their set's name from the sets table.
  const tz = db.prepare('INSERT INTO tz_records (user_id, set_id, box_id, box_order_no, awards, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  const line = (setId: number, grade: string, total: number) => ({ name: prizeOf(setId, grade)?.name ?? grade, total, headUrl: `${PICTURES}/${pic.prize(setId, grade as Grade)}` });
  tz.run(10001, 101, 1002, 5, JSON.stringify([line(101, 'B', 1), line(101, 'E', 2)]), now - 8 * 3600_000);
  tz.run(10001, 102, 1005, 2, JSON.stringify([line(102, 'C', 1)]), now - 3 * DAY);
}

/**
 * The base URL is added on reading, not on writing, so stored awards do not depend on the address
 * the server runs at.
 */
function awardsOf(baseUrl: string, text: string): Award[] {
  return (JSON.parse(text) as Award[]).map((x) => ({ ...x, headUrl: picturePath(baseUrl, x.headUrl) }));
}

export const accountFeature: Feature = {
  name: 'account',
  schema: `
CREATE TABLE user_subscriptions (user_id INTEGER PRIMARY KEY, subscribed INTEGER NOT NULL);
CREATE TABLE deleted_accounts (mobile TEXT PRIMARY KEY, user_id INTEGER NOT NULL, deleted_at INTEGER NOT NULL);
CREATE TABLE exchange_codes (code TEXT PRIMARY KEY, kind TEXT NOT NULL, amount INTEGER NOT NULL, used_by INTEGER, used_at INTEGER);
CREATE TABLE special_cards (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, name TEXT NOT NULL, total INTEGER NOT NULL, set_ids TEXT NOT NULL);
CREATE TABLE my_draw_records (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, kind INTEGER NOT NULL, set_id INTEGER NOT NULL, area_type INTEGER NOT NULL, box_id INTEGER,
  box_no TEXT NOT NULL, box_order_no INTEGER NOT NULL, draw_num INTEGER NOT NULL, draw_all INTEGER NOT NULL, awards TEXT NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE tz_records (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, set_id INTEGER NOT NULL, box_id INTEGER NOT NULL, box_order_no INTEGER NOT NULL,
  awards TEXT NOT NULL, created_at INTEGER NOT NULL,
  -- Team-fight cards are dealt closed (opened 0) and listed once their owner opened them; set_name when set_id is not a shop set.
  opened INTEGER NOT NULL DEFAULT 1, set_name TEXT NOT NULL DEFAULT ''
);
`,
  seed,
  // router.find is asked once, here, so the sign-in and user-info handlers must be registered
  // before this feature. One that is not there yet is passed over without an error and stays
  // unwrapped.
  register(router) {
    // Message subscription: 1 not subscribed (the default), 2 subscribed; each call toggles it.
    const subscribedOf = (db: Db, userId: number) =>
      (db.prepare('SELECT subscribed FROM user_subscriptions WHERE user_id = ?').get(userId) as { subscribed: number } | undefined)?.subscribed ?? 1;
    router.post('/wechat/vez/trade/subscribed', (ctx) => {
      const userId = ctx.requireUser();
      // A user without a row counts as 1, so the first call stores 2 and the next one 1. The
      // upsert keeps a single row per user.
      const next = subscribedOf(ctx.db, userId) === 2 ? 1 : 2;
      ctx.db.prepare('INSERT INTO user_subscriptions (user_id, subscribed) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET subscribed = excluded.subscribed').run(userId, next);
      return { subscribed: next };
    });
    const userInfo = router.find('/wechat/mini/getUserInfo');
    if (userInfo) {
      // The wrapped handler builds the answer and subscribed is added after the spread, so this
      // value wins over a field of the same name.
      router.replace('/wechat/mini/getUserInfo', (ctx) => {
        const info = userInfo(ctx) as Record<string, unknown>;
        return { ...info, subscribed: subscribedOf(ctx.db, ctx.requireUser()) };
      });
    }

    // Deletion revokes every session of the user and bars the number from signing in again.
    router.post('/wechat/mini/delAccount', (ctx) => {
      const userId = ctx.requireUser();
      const u = ctx.db.prepare('SELECT mobile FROM users WHERE id = ?').get(userId) as { mobile: string } | undefined;
      // Both writes succeed or fail together; otherwise a failure between them could leave a
      // barred number with live sessions. The users row itself stays.
      ctx.db.transaction(() => {
        // mobile is the primary key, so a number already listed keeps its first entry instead of
        // failing the insert. Without a users row there is no number to bar, but the sessions
        // still go.
        if (u) ctx.db.prepare('INSERT OR IGNORE INTO deleted_accounts (mobile, user_id, deleted_at) VALUES (?, ?, ?)').run(u.mobile, userId, Date.now());
        ctx.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
      })();
      ctx.log(`account ${userId} deleted`);
      return null;
    });
    // A value that is not a string becomes null, which refuseDeleted treats as "no number to
    // check".
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    const sms = refuseDeleted(router.find('/wechat/mini/loginByMobile'), (p) => text(p.mobile));
    if (sms) router.replace('/wechat/mini/loginByMobile', sms);
    // The one-click token carries the number itself: "sim-13800000001" yields "13800000001". A
    // token of another shape yields null and is left to the wrapped handler.
    const oneClick = refuseDeleted(router.find('/wechat/mini/loginByMobileAuth'), (p) => /^sim-(1\d{10})$/.exec(text(p.carrierToken) ?? '')?.[1] ?? null);
    if (oneClick) router.replace('/wechat/mini/loginByMobileAuth', oneClick);

    // One-time redemption codes, matched exactly as sent.
    router.post('/wechat/vez/exchangeCode', (ctx) => {
      const userId = ctx.requireUser();
      const code = ctx.text('code');
      // Looking up, marking and granting share one transaction. If the grant throws, the mark is
      // rolled back too and the code can still be redeemed.
      return ctx.db.transaction(() => {
        const row = ctx.db.prepare('SELECT * FROM exchange_codes WHERE code = ?').get(code) as CodeRow | undefined;
        if (!row) throw new ApiFailure(-1, '兑换码无效');
        // used_by belongs to the code, not to a pair of code and user, so one redemption closes
        // the code for everybody.
        if (row.used_by != null) throw new ApiFailure(-1, '兑换码已被使用');
        ctx.db.prepare('UPDATE exchange_codes SET used_by = ?, used_at = ? WHERE code = ?').run(userId, Date.now(), code);
        if (row.kind === 'coupon') {
          // An amount of 10 makes a type 6 coupon of 10 off an order of 100, valid for 30 days.
          grantCoupon(ctx.db, userId, { name: '兑换满减券', type: 6, buyNum: row.amount * 10, giveNum: row.amount, days: 30, descr: `兑换码所得，订单满${row.amount * 10}元减${row.amount}元。` });
        } else if (row.kind === 'cards') {
          creditDrawCards(ctx.db, userId, row.amount);
        } else {
          // Reached by every kind other than coupon and cards. A new kind needs its own branch
          // above, or its amount is credited as points.
          ctx.db.prepare('UPDATE users SET scores = scores + ? WHERE id = ?').run(row.amount, userId);
        }
        return null;
      })();
    });

    router.post('/wechat/account/getMyCouponList', (ctx) => {
      const userId = ctx.requireUser();
      const status = ctx.int('status');
      // Status 1 asks for usable coupons; 2 takes in both the used and the expired ones. It is
      // thus not the same scale as couponStatus, where 3 means expired.
      if (status !== 1 && status !== 2) throw new ApiFailure(-1, '参数错误: status');
      // One instant serves the filter and the records, so a coupon expiring during the request
      // cannot be picked as usable and then shown as expired.
      const now = Date.now();
      const rows = (ctx.db.prepare('SELECT * FROM user_coupons WHERE user_id = ? ORDER BY expires_at DESC, id DESC').all(userId) as CouponRow[]).filter((c) =>
        status === 1 ? couponStatus(c, now) === 1 : couponStatus(c, now) !== 1,
      );
      const page = pageOf(rows.map((c) => myCouponRecord(c, now)), ctx.optInt('pageNum'), ctx.optInt('pageSize'));
      // totalNum counts the coupons of the requested status before paging, not those on this page.
      return { ...page, totalNum: rows.length, unableList: [] };
    });

    router.post('/wechat/account/getMyCardList', (ctx) => {
      const userId = ctx.requireUser();
      const list: Record<string, unknown>[] = [];
      const drawCards = drawCardsOf(ctx.db, userId);
      // The general card is a balance, not a row of special_cards, so its entry is built here with
      // the fixed id 1. With a balance of zero it is left out.
      if (drawCards > 0) list.push({ id: 1, cardName: '通用抽赏卡', cardType: 1, total: drawCards, headUrl: `${ctx.baseUrl}/pictures/cards/draw_card.webp` });
      const special = ctx.db.prepare('SELECT * FROM special_cards WHERE user_id = ? AND total > 0 ORDER BY id').all(userId) as { id: number; name: string; total: number; set_ids: string }[];
      for (const c of special) {
        // "105,106,107" becomes [105, 106, 107], and the sets are answered in that order. An id
        // without a row in sets is dropped, while the card itself is still listed.
        const ids = c.set_ids.split(',').map(Number);
        const sets = ids
          .map((id) => ctx.db.prepare('SELECT id, name, img FROM sets WHERE id = ?').get(id) as { id: number; name: string; img: string } | undefined)
          .filter((s) => s != null)
          .map((s) => ({ id: s.id, setName: s.name, headUrl: picturePath(ctx.baseUrl, s.img) }));
        list.push({ id: c.id, cardName: c.name, cardType: 2, total: c.total, headUrl: `${ctx.baseUrl}/pictures/cards/special_card.webp`, sets });
      }
      return { list };
    });

    // GET /__test/specialCards/<cardId>/<total>: sets what a set-bound card holds, so a browser test
    // of the card page does not depend on which earlier tests drew in the card's sets.
    router.testRead('specialCards', (db, rest) => {
      // "9001/2" gives card 9001 and total 2. A missing or non-numeric part fails the integer
      // check and gets the usage text. Total 0 is allowed and takes the card off the user's card
      // list.
      const [cardId, total] = rest.split('/').map(Number);
      if (!Number.isSafeInteger(cardId) || !Number.isSafeInteger(total) || total < 0) return { error: 'usage: specialCards/<cardId>/<total>' };
      db.prepare('UPDATE special_cards SET total = ? WHERE id = ?').run(total, cardId);
      return { total };
    });

    // The user's own draws: 1 ichiban boxes, 2 澄翎赏 and MM boxes, 3 eggs; newest first.
    router.post('/wechat/vez/getMyDrawLogList', (ctx) => {
      const userId = ctx.requireUser();
      const type = ctx.int('type');
      if (type < 1 || type > 3) throw new ApiFailure(-1, '参数错误: type');
      // A set that is not in the sets table gets an empty name, so its record is still listed.
      const setName = (id: number) => (ctx.db.prepare('SELECT name FROM sets WHERE id = ?').get(id) as { name: string } | undefined)?.name ?? '';
      // Each entry keeps its time in milliseconds and its id beside the log to be sent, because
      // records from two tables are sorted together below. That is why this query needs no ORDER
      // BY.
      const rows = (ctx.db.prepare('SELECT * FROM my_draw_records WHERE user_id = ? AND kind = ?').all(userId, type) as RecordRow[]).map((r) => ({
        at: r.created_at,
        id: r.id,
        log: {
          id: r.id,
          uid: userId,
          setId: r.set_id,
          setName: setName(r.set_id),
          boxId: r.box_id,
          boxNo: r.box_no,
          boxOrderNo: r.box_order_no,
          drawNum: r.draw_num,
          drawAll: r.draw_all,
          areaType: r.area_type,
          createTime: timeText(r.created_at),
          awardInfo: awardsOf(ctx.baseUrl, r.awards),
        } as Record<string, unknown>,
      }));
      // Ichiban draws come from two tables: my_draw_records and the draw_logs written by the box
      // pages. Set and box number are taken from the joined boxes row, so a log whose box no
      // longer exists is not listed.
      if (type === 1) {
        // Draws made on the box pages of this backend.
        const drawn = ctx.db
          .prepare('SELECT l.*, b.set_id, b.order_no FROM draw_logs l JOIN boxes b ON b.id = l.box_id WHERE l.uid = ?')
          .all(userId) as { id: number; box_id: number; set_id: number; order_no: number; draw_num: number; draw_all: number; awards: string; created_at: number }[];
        for (const d of drawn) {
          // Fields missing from the stored award get defaults: a total of 1 and empty texts. The
          // set comes from the box, since these awards are not read as carrying one.
          const awards = (JSON.parse(d.awards) as { typeStr?: string; name?: string; total?: number; headUrl?: string }[]).map((x) => ({
            typeStr: x.typeStr ?? '',
            name: x.name ?? '',
            total: x.total ?? 1,
            headUrl: picturePath(ctx.baseUrl, x.headUrl ?? ''),
            setId: d.set_id,
          }));
          // The offset keeps ids from the two tables apart in one list as long as my_draw_records
          // stays below a million: draw log 7 is sent as 1000007.
          rows.push({
            at: d.created_at,
            id: 1_000_000 + d.id,
            log: {
              id: 1_000_000 + d.id,
              uid: userId,
              setId: d.set_id,
              setName: setName(d.set_id),
              boxId: d.box_id,
              boxNo: `${d.order_no}号箱`,
              boxOrderNo: d.order_no,
              drawNum: d.draw_num,
              drawAll: d.draw_all,
              areaType: 1,
              createTime: timeText(d.created_at),
              awardInfo: awards,
            },
          });
        }
      }
      // Ties in time are settled by the higher id, which gives a fixed order, so entries do not
      // move between pages from one request to the next.
      rows.sort((x, y) => y.at - x.at || y.id - x.id);
      // Paging has to follow the merge and the sort; a page cut from either table alone could miss
      // newer draws in the other.
      const page = pageOf(rows.map((r) => r.log), ctx.optInt('pageNum'), ctx.optInt('pageSize'));
      return { ...page, type, totalNum: rows.length };
    });

    // Team-fight records; box id 0 stands for every box.
    router.post('/wechat/vez/getTzLog', (ctx) => {
      const userId = ctx.requireUser();
      const boxId = ctx.int('boxId');
      // Both queries ask for opened = 1, so a card dealt closed stays out of the list and the
      // totals until its owner opens it.
      const rows = (
        boxId === 0
          ? ctx.db.prepare('SELECT * FROM tz_records WHERE user_id = ? AND opened = 1 ORDER BY created_at DESC, id DESC').all(userId)
          : ctx.db.prepare('SELECT * FROM tz_records WHERE user_id = ? AND box_id = ? AND opened = 1 ORDER BY created_at DESC, id DESC').all(userId, boxId)
      ) as TzRow[];
      const list = rows.map((r) => {
        const awardList = (JSON.parse(r.awards) as { name: string; total: number; headUrl: string }[]).map((x) => ({ ...x, headUrl: picturePath(ctx.baseUrl, x.headUrl) }));
        // The record's own set_name is preferred and this lookup fills in when it is empty. The
        // empty default is why the choice uses || and not ??, which would keep the empty text.
        const s = ctx.db.prepare('SELECT name FROM sets WHERE id = ?').get(r.set_id) as { name: string } | undefined;
        // total adds up the pieces over all award lines: one B and two E give 3.
        return {
          id: r.id,
          uid: userId,
          setId: r.set_id,
          setName: r.set_name || (s?.name ?? ''),
          boxId: r.box_id,
          boxOrderNo: r.box_order_no,
          total: awardList.reduce((n, x) => n + x.total, 0),
          createTime: timeText(r.created_at),
          awardList,
        };
      });
      const page = pageOf(list, ctx.optInt('pageNum'), ctx.optInt('pageSize'));
      // offSet is the number of records before this page: page 3 of size 10 gives 20. It uses the
      // values pageOf settled on, since the request may leave them out. tzTotal counts the whole
      // filtered list.
      return { ...page, tzTotal: list.length, offSet: (page.pageNum - 1) * page.pageSize };
    });
  },
};
