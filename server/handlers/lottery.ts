/**
 * The box draw's own rules on the local backend: the queue of queue-mode boxes (one drawer at a
 * time, each with a limited turn), draws that take tickets and draw cards and put the prizes in
 * the user's cabinet (the Last prize goes with a box's last ticket), and the box chat. It wraps
 * the box answers of the read side with the signed-in user's queue place.
 */
import { randomInt } from 'node:crypto';

import { picture, SET_SELECT, timeText, type AwardRow, type BoxRow, type SetRow } from '../seed/shop_rows';
import { ApiFailure, type ApiContext, type ApiHandler, type Db, type Feature, type Router } from '../router';
import { isLastGrade, isTicketGrade } from './lottery_read';
import { registerOrderProduct } from './order';

/** How long the head of a queue may draw, ms. */
export const TURN_MS = 180_000;

interface QueueRow {
  box_id: number;
  user_id: number;
  joined_at: number;
  turn_started_at: number | null;
}
interface UserRow {
  id: number;
  nick_name: string;
  avatar_url: string;
}


function findBox(db: Db, boxId: number): BoxRow {
  const b = db.prepare('SELECT * FROM boxes WHERE id = ?').get(boxId) as BoxRow | undefined;
  if (!b) throw new ApiFailure(12007, '该箱已关闭');
  return b;
}

/** The set's area: 1 the main shop, 2 the MM area. */
function areaOf(db: Db, setId: number): number {
  const meta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'set_meta'").get();
  if (!meta) return 1;
  const row = db.prepare('SELECT area_type FROM set_meta WHERE set_id = ?').get(setId) as { area_type: number } | undefined;
  return row?.area_type === 2 ? 2 : 1;
}

/** How long a turn at a box lasts: three minutes unless a test shortened it ("/__test/turnLength/<boxId>/<ms>"). */
function turnMsOf(db: Db, boxId: number): number {
  return (db.prepare('SELECT ms FROM queue_turn_length WHERE box_id = ?').get(boxId) as { ms: number } | undefined)?.ms ?? TURN_MS;
}

/** Ends turns that ran out and gives the next user in line the turn. */
function advanceQueue(db: Db, boxId: number, now: number): QueueRow[] {
  const rows = () => db.prepare('SELECT * FROM box_queue WHERE box_id = ? ORDER BY joined_at, user_id').all(boxId) as QueueRow[];
  for (;;) {
    const line = rows();
    const head = line[0];
    if (!head) return line;
    if (head.turn_started_at == null) {
      db.prepare('UPDATE box_queue SET turn_started_at = ? WHERE box_id = ? AND user_id = ?').run(now, boxId, head.user_id);
      continue;
    }
    if (now - head.turn_started_at < turnMsOf(db, boxId)) return line;
    db.prepare('DELETE FROM box_queue WHERE box_id = ? AND user_id = ?').run(boxId, head.user_id);
  }
}

/** The queue fields of box and queue answers, as the signed-in user sees them. */
function queueView(ctx: ApiContext, boxId: number): Record<string, unknown> {
  const now = Date.now();
  const line = advanceQueue(ctx.db, boxId, now);
  const uid = ctx.userId();
  const place = uid == null ? -1 : line.findIndex((q) => q.user_id === uid);
  const user = ctx.db.prepare('SELECT id, nick_name, avatar_url FROM users WHERE id = ?');
  const queuerList = line.map((q) => {
    const u = user.get(q.user_id) as UserRow | undefined;
    return {
      id: q.user_id,
      uid: q.user_id,
      boxId,
      nickName: u?.nick_name ?? '',
      avatarUrl: u ? picture(ctx, u.avatar_url) : '',
      createTime: timeText(q.joined_at),
      isReady: q.turn_started_at == null ? 0 : 1,
      status: 1,
    };
  });
  const head = line[0];
  return {
    isQueuer: place >= 0 ? 2 : 1,
    queuerNum: place >= 0 ? place : line.length,
    queuerList,
    limitTime: place === 0 && head.turn_started_at != null ? Math.max(0, turnMsOf(ctx.db, boxId) - (now - head.turn_started_at)) : 0,
  };
}

/** Adds draw cards to a user's holding (the checkout of a card purchase calls this). */
export function creditDrawCards(db: Db, userId: number, num: number): void {
  db.prepare('INSERT INTO draw_cards (user_id, num) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET num = num + excluded.num').run(userId, num);
}

// A paid card purchase (box-draw tickets of a set: type 1, or 8 for the other set kinds)
// credits its cards, those a buy-and-get coupon adds included.
registerOrderProduct([1, 8], {
  discounts: true,
  // The wallet names the draw and its set: "一番赏 …" or "萌赏 …".
  remark(db, order) {
    const kind = order.productType === 8 ? '萌赏' : '一番赏';
    const set = order.productId == null ? undefined : (db.prepare('SELECT name FROM sets WHERE id = ?').get(order.productId) as { name: string } | undefined);
    return set ? `${kind} ${set.name}` : kind;
  },
  price(db, order) {
    const s = order.productId == null ? undefined : (db.prepare(`${SET_SELECT} WHERE s.id = ?`).get(order.productId) as SetRow | undefined);
    if (!s) throw new ApiFailure(-1, '套系不存在');
    return { amount: s.discount_price * order.num, setId: s.id };
  },
  deliver(db, order) {
    creditDrawCards(db, order.userId, order.deliverNum);
  },
});

/** The user's general draw cards, good for any set. */
export function drawCardsOf(db: Db, userId: number): number {
  return (db.prepare('SELECT num FROM draw_cards WHERE user_id = ?').get(userId) as { num: number } | undefined)?.num ?? 0;
}

/** The user's set-bound cards ("set_ids" lists the sets) that a draw of `setId` may spend, oldest first. */
function setCardsOf(db: Db, userId: number, setId: number): { id: number; total: number }[] {
  const rows = db.prepare('SELECT id, total, set_ids FROM special_cards WHERE user_id = ? AND total > 0 ORDER BY id').all(userId) as { id: number; total: number; set_ids: string }[];
  return rows.filter((r) => r.set_ids.split(',').map((v) => Number(v.trim())).includes(setId));
}

/** The cards a draw of the set may spend: the set's own and the general ones. */
export function cardsForSet(db: Db, userId: number, setId: number): number {
  return drawCardsOf(db, userId) + setCardsOf(db, userId, setId).reduce((n, c) => n + c.total, 0);
}

/** Spends `count` cards on a draw of the set, the set's own first; the caller checked there are enough and holds the transaction. */
function spendCards(db: Db, userId: number, setId: number, count: number): void {
  let left = count;
  for (const c of setCardsOf(db, userId, setId)) {
    if (left === 0) break;
    const take = Math.min(left, c.total);
    db.prepare('UPDATE special_cards SET total = total - ? WHERE id = ? AND total >= ?').run(take, c.id, take);
    left -= take;
  }
  if (left > 0 && db.prepare('UPDATE draw_cards SET num = num - ? WHERE user_id = ? AND num >= ?').run(left, userId, left).changes !== 1) {
    throw new ApiFailure(12005, '您的明信片不足', { num: left });
  }
}

/** Takes `count` tickets at random (each remaining ticket equally likely); the last one brings the Last prize. */
function takeTickets(db: Db, boxId: number, count: number): { won: AwardRow[]; gotLast: boolean } {
  const awards = db.prepare('SELECT * FROM box_awards WHERE box_id = ? ORDER BY id').all(boxId) as AwardRow[];
  const tickets = awards.filter((a) => isTicketGrade(a.grade));
  const take = db.prepare('UPDATE box_awards SET stock = stock - 1 WHERE id = ? AND stock > 0');
  const won: AwardRow[] = [];
  for (let i = 0; i < count; i++) {
    const left = tickets.reduce((n, a) => n + a.stock, 0);
    let pick = randomInt(left);
    const a = tickets.find((t) => (pick -= t.stock) < 0);
    if (!a) break;
    a.stock -= 1;
    take.run(a.id);
    won.push(a);
  }
  let gotLast = false;
  if (tickets.every((t) => t.stock === 0)) {
    for (const last of awards.filter((a) => isLastGrade(a.grade) && a.stock > 0)) {
      take.run(last.id);
      won.push(last);
      gotLast = true;
    }
  }
  return { won, gotLast };
}

/** A handler that answers what `base` answers with the user's queue place added. */
function withQueue(base: ApiHandler): ApiHandler {
  return (ctx) => {
    const box = base(ctx) as Record<string, unknown>;
    const id = typeof box?.id === 'number' ? box.id : null;
    if (id == null) return box;
    const uid = ctx.userId();
    const setId = typeof box.setId === 'number' ? box.setId : null;
    const cardNum = uid == null ? 0 : setId == null ? drawCardsOf(ctx.db, uid) : cardsForSet(ctx.db, uid, setId);
    return { ...box, ...queueView(ctx, id), cardNum };
  };
}

/** A context whose "boxId" parameter is `boxId`. */
function withBoxId(ctx: ApiContext, boxId: number): ApiContext {
  const params = { ...ctx.params, boxId, commentId: 0 };
  return {
    ...ctx,
    params,
    int: (name) => (name === 'boxId' ? boxId : ctx.int(name)),
    optInt: (name) => (name === 'boxId' ? boxId : name === 'commentId' ? 0 : ctx.optInt(name)),
  };
}

function registerQueue(router: Router): void {
  // The box answers come from the read side, registered before this feature.
  const boxDetail = router.find('/wechat/vez/boxDetail');
  const firstBox = router.find('/wechat/vez/firstBoxDetail');
  if (boxDetail) router.replace('/wechat/vez/boxDetail', withQueue(boxDetail));
  if (firstBox) router.replace('/wechat/vez/firstBoxDetail', withQueue(firstBox));

  router.replace('/wechat/vez/queuerBoxDetail', (ctx) => {
    const uid = ctx.requireUser();
    const q = ctx.db.prepare('SELECT box_id FROM box_queue WHERE user_id = ?').get(uid) as { box_id: number } | undefined;
    if (!q || !boxDetail) throw new ApiFailure(-1, '当前没有排队中的箱子');
    return withQueue(boxDetail)(withBoxId(ctx, q.box_id));
  });

  router.post('/wechat/vez/joinQueue', (ctx) => {
    const uid = ctx.requireUser();
    const b = findBox(ctx.db, ctx.int('boxId'));
    if (b.queue_mode !== 1) throw new ApiFailure(-1, '竞技模式无需排队');
    // A place whose turn ran out elsewhere is gone, not a queue the user is still in.
    const places = ctx.db.prepare('SELECT box_id FROM box_queue WHERE user_id = ? AND box_id != ?').all(uid, b.id) as { box_id: number }[];
    for (const p of places) advanceQueue(ctx.db, p.box_id, Date.now());
    const elsewhere = ctx.db.prepare('SELECT box_id FROM box_queue WHERE user_id = ? AND box_id != ?').get(uid, b.id) as { box_id: number } | undefined;
    if (elsewhere) {
      if (ctx.optInt('joinType') !== 2) {
        const other = findBox(ctx.db, elsewhere.box_id);
        throw new ApiFailure(12009, '您正在其他箱子排队', { areaType: areaOf(ctx.db, other.set_id), boxId: other.id });
      }
      ctx.db.prepare('DELETE FROM box_queue WHERE user_id = ?').run(uid);
    }
    ctx.db.prepare('INSERT OR IGNORE INTO box_queue (box_id, user_id, joined_at, turn_started_at) VALUES (?, ?, ?, NULL)').run(b.id, uid, Date.now());
    return queueView(ctx, b.id);
  });

  router.post('/wechat/vez/dequeue', (ctx) => {
    const uid = ctx.requireUser();
    const b = findBox(ctx.db, ctx.int('boxId'));
    ctx.db.prepare('DELETE FROM box_queue WHERE box_id = ? AND user_id = ?').run(b.id, uid);
    return queueView(ctx, b.id);
  });
}

/** The tickets left in a box: its prizes but the Last, wonder and global ones, which come with other draws. */
export function ticketsLeftOf(db: Db, boxId: number): number {
  const awards = db.prepare('SELECT grade, stock FROM box_awards WHERE box_id = ?').all(boxId) as { grade: string; stock: number }[];
  return awards.filter((a) => isTicketGrade(a.grade)).reduce((n, a) => n + a.stock, 0);
}

/**
 * The wonder prizes that come with a draw of `won`: a wonder prize still in the box whose source
 * grade's fromNo-th ticket was among them. Each is taken and its winner written down.
 */
function takeWonders(db: Db, boxId: number, won: AwardRow[], user: UserRow): AwardRow[] {
  const wonders = db
    .prepare('SELECT w.*, x.from_grade, x.from_no FROM box_awards w JOIN box_award_specials x ON x.award_id = w.id WHERE w.box_id = ? AND x.from_grade IS NOT NULL AND w.stock > 0')
    .all(boxId) as (AwardRow & { from_grade: string; from_no: number | null })[];
  const drawnOf = (grade: string) =>
    (db.prepare('SELECT COALESCE(SUM(total - stock), 0) AS n FROM box_awards WHERE box_id = ? AND grade = ?').get(boxId, grade) as { n: number }).n;
  return wonders.filter((w) => {
    if (w.from_no == null) return false;
    const after = drawnOf(w.from_grade);
    const before = after - won.filter((a) => a.grade === w.from_grade).length;
    if (!(before < w.from_no && after >= w.from_no)) return false;
    db.prepare('UPDATE box_awards SET stock = stock - 1 WHERE id = ? AND stock > 0').run(w.id);
    db.prepare('UPDATE box_award_specials SET winner_nick = ?, winner_avatar = ? WHERE award_id = ?').run(user.nick_name, user.avatar_url, w.id);
    return true;
  });
}

function registerDraw(router: Router): void {
  router.post('/wechat/vez/draw', (ctx) => {
    const uid = ctx.requireUser();
    const b = findBox(ctx.db, ctx.int('boxId'));
    const db = ctx.db;
    const left = ticketsLeftOf(db, b.id);
    if (left === 0) throw new ApiFailure(12008, '该箱已售罄', null);
    const drawAll = ctx.optInt('drawAll') === 2;
    const count = drawAll ? left : (ctx.optInt('drawNum') ?? 0);
    if (count < 1) throw new ApiFailure(-1, '请选择抽赏数量');
    if (count > left) throw new ApiFailure(-1, `此箱仅剩 ${left} 抽`);
    let limitTime = 0;
    if (b.queue_mode === 1) {
      const line = advanceQueue(db, b.id, Date.now());
      if (line[0]?.user_id !== uid) throw new ApiFailure(-1, line.some((q) => q.user_id === uid) ? '稍等！还没排到您呢' : '请先加入队伍');
      if (count === 5) {
        // Five at once buys the head of the queue a fresh turn.
        db.prepare('UPDATE box_queue SET turn_started_at = ? WHERE box_id = ? AND user_id = ?').run(Date.now(), b.id, uid);
        limitTime = turnMsOf(db, b.id);
      }
    }
    const cards = cardsForSet(db, uid, b.set_id);
    if (cards < count) throw new ApiFailure(12005, '您的明信片不足', { num: count - cards });

    const result = db.transaction(() => {
      spendCards(db, uid, b.set_id, count);
      const { won: tickets, gotLast } = takeTickets(db, b.id, count);
      const user = db.prepare('SELECT id, nick_name, avatar_url FROM users WHERE id = ?').get(uid) as UserRow;
      // The draw that takes a source grade's fromNo-th ticket also wins its wonder prize.
      const won = [...tickets, ...takeWonders(db, b.id, tickets, user)];
      const set = db.prepare('SELECT id, name FROM sets WHERE id = ?').get(b.set_id) as { id: number; name: string };
      const now = Date.now();
      const put = db.prepare('INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)');
      const awardList = won.map((a) => {
        const id = Number(put.run(uid, b.id, b.set_id, a.grade, a.name, a.img, now).lastInsertRowid);
        return { id, boxId: b.id, setId: set.id, setName: set.name, name: a.name, typeStr: a.grade, headUrl: picture(ctx, a.img), uid, status: 1, createTime: timeText(now) };
      });
      const byGrade = new Map<string, { typeStr: string; total: number; headUrl: string }>();
      for (const a of won) {
        const g = byGrade.get(a.grade) ?? { typeStr: a.grade, total: 0, headUrl: a.img };
        g.total += 1;
        byGrade.set(a.grade, g);
      }
      db.prepare('INSERT INTO draw_logs (box_id, uid, nick_name, avatar, draw_num, draw_all, awards, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
        b.id, uid, user.nick_name, user.avatar_url, count, drawAll ? 2 : 1, JSON.stringify([...byGrade.values()]), now,
      );
      if (gotLast) db.prepare('DELETE FROM box_queue WHERE box_id = ?').run(b.id);
      return { awardList, gotLast };
    })();
    return {
      awardList: result.awardList,
      getLast: result.gotLast ? 2 : 1,
      limitTime,
      cardNum: cardsForSet(db, uid, b.set_id),
      awardExpendList: [],
      giftList: [],
    };
  });

  router.post('/wechat/vez/addBoxComment', (ctx) => {
    const uid = ctx.requireUser();
    const b = findBox(ctx.db, ctx.int('boxId'));
    const text = ctx.text('comment');
    if (text === '') throw new ApiFailure(-1, '请输入内容');
    if (text.length > 200) throw new ApiFailure(-1, '内容过长');
    const user = ctx.db.prepare('SELECT id, nick_name, avatar_url FROM users WHERE id = ?').get(uid) as UserRow;
    ctx.db.prepare('INSERT INTO box_comments (box_id, uid, nick_name, avatar, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      b.id, uid, user.nick_name, user.avatar_url, text, Date.now(),
    );
    return null;
  });
}

export const lotteryFeature: Feature = {
  name: 'lottery',
  schema: `
CREATE TABLE box_queue (
  box_id INTEGER NOT NULL REFERENCES boxes(id), user_id INTEGER NOT NULL, joined_at INTEGER NOT NULL, turn_started_at INTEGER,
  PRIMARY KEY (box_id, user_id)
);
CREATE TABLE draw_cards (user_id INTEGER PRIMARY KEY, num INTEGER NOT NULL);
CREATE TABLE queue_turn_length (box_id INTEGER PRIMARY KEY, ms INTEGER NOT NULL);
CREATE TABLE cabinet_awards (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, box_id INTEGER NOT NULL, set_id INTEGER NOT NULL, grade TEXT NOT NULL, name TEXT NOT NULL,
  img TEXT NOT NULL, created_at INTEGER NOT NULL
);
`,
  seed(db) {
    creditDrawCards(db, 10001, 20);
    creditDrawCards(db, 10002, 1);
    // Every box gets a Last prize if the catalogue gave it none.
    const boxes = db.prepare('SELECT id FROM boxes').all() as { id: number }[];
    const hasLast = db.prepare("SELECT 1 FROM box_awards WHERE box_id = ? AND lower(grade) LIKE '%last%'");
    const add = db.prepare("INSERT INTO box_awards (box_id, grade, name, img, total, stock) VALUES (?, 'Last', 'Last 赏 纪念摆件', '/pictures/award_a.webp', 1, 1)");
    for (const b of boxes) if (!hasLast.get(b.id)) add.run(b.id);
  },
  register(router) {
    registerQueue(router);
    registerDraw(router);
    // End-to-end tests shorten a box's turns to see the time-over dialog (development only).
    router.testRead('turnLength', (db, rest) => {
      const [boxId, ms] = rest.split('/').map(Number);
      if (!Number.isInteger(boxId) || !Number.isInteger(ms) || ms < 1000 || ms > TURN_MS) return { ok: false };
      db.prepare('INSERT INTO queue_turn_length (box_id, ms) VALUES (?, ?) ON CONFLICT(box_id) DO UPDATE SET ms = excluded.ms').run(boxId, ms);
      return { ok: true };
    });
  },
};
