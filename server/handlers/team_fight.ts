/**
 * Team fights: a set sells the places (车) of its current period (one box with prizes of rare
 * 1–10) until every place is sold or the team-forming deadline passes. A sold-out period is
 * drawn a few seconds later (one card per place, each card a prize into its buyer's cabinet,
 * the MVP the largest holder); a period whose deadline passed unsold is refunded. Either way a
 * new period of the set opens.
 *
 * The box answers wrap the read side's: a team-fight set or period is answered here, any other
 * id by the handler this one replaced. A paid order of product type 10 takes places.
 */
import { randomInt } from 'node:crypto';

import { ApiFailure, wrapHandler, type ApiContext, type Db, type Feature, type Router } from '../router';
import { pageOf, timeText } from '../seed/shop_rows';
import { LOG_PAYMENT, logBalanceMove, STATUS_DONE } from './account_log';
import { registerOrderProduct } from './order';
import { leagueSchema, registerLeague, scorePlaces, seedLeague, teamOf } from './team_fight_league';

export const TEAM_FIGHT_PRODUCT = 10;
/** How long a sold-out period waits for its draw. */
export const DRAW_DELAY_MS = 5000;
/** How long a new period has to form its team. */
export const FORMING_MS = 45 * 60 * 1000;
export const PLACES_SHORT = '剩余车位不足';

/** The backend's clock; tests move it. */
export const teamFightClock = { now: () => Date.now() };

interface SetRow {
  id: number;
  name: string;
  head_img: string;
  price: number;
  places: number;
  active_desc: string;
  top_word: string;
}

interface PeriodRow {
  id: number;
  set_id: number;
  order_no: number;
  status: number;
  started_at: number;
  deadline_at: number;
  draw_at: number | null;
  mvp_user_id: number | null;
}

interface PlaceRow {
  user_id: number;
  num: number;
  cards: number;
  nick_name: string;
  avatar_url: string;
}

const PRIZES: { name: string; rare: number; total: number }[] = [
  { name: '星海限定·龙皇', rare: 10, total: 1 },
  { name: '机甲·苍穹', rare: 9, total: 1 },
  { name: '月影猎手', rare: 7, total: 2 },
  { name: '赤焰剑士', rare: 6, total: 2 },
  { name: '森林精灵', rare: 5, total: 3 },
  { name: '蒸汽猫', rare: 4, total: 3 },
  { name: '水晶徽章', rare: 2, total: 4 },
  { name: '团战贴纸', rare: 1, total: 4 },
];

export const prizePicture = (rare: number) => `/pictures/team_fight/prize_r${rare}.webp`;

function setOf(db: Db, id: number | null): SetRow | undefined {
  return id == null ? undefined : (db.prepare('SELECT * FROM tf_sets WHERE id = ?').get(id) as SetRow | undefined);
}

function periodOf(db: Db, id: number | null): PeriodRow | undefined {
  return id == null ? undefined : (db.prepare('SELECT * FROM tf_periods WHERE id = ?').get(id) as PeriodRow | undefined);
}

function placesOf(db: Db, periodId: number): PlaceRow[] {
  return db
    .prepare(
      `SELECT p.user_id, p.num, p.cards, u.nick_name, u.avatar_url FROM tf_places p JOIN users u ON u.id = p.user_id
       WHERE p.period_id = ? ORDER BY p.num DESC, p.first_at`,
    )
    .all(periodId) as PlaceRow[];
}

const soldOf = (db: Db, periodId: number) => (db.prepare('SELECT COALESCE(SUM(num), 0) AS n FROM tf_places WHERE period_id = ?').get(periodId) as { n: number }).n;

/** How many of each prize a period of `places` places holds: two prizes a place on average. */
const prizeFactor = (places: number) => Math.max(1, Math.ceil((places * 2) / PRIZES.reduce((n, p) => n + p.total, 0)));

function openPeriod(db: Db, setId: number, now: number): number {
  const last = (db.prepare('SELECT COALESCE(MAX(order_no), 0) AS n FROM tf_periods WHERE set_id = ?').get(setId) as { n: number }).n;
  // Period ids start at 9001, clear of the shop's box ids, since both are asked for by "boxId".
  const id = (db.prepare('SELECT MAX(9000, COALESCE(MAX(id), 0)) + 1 AS n FROM tf_periods').get() as { n: number }).n;
  db.prepare('INSERT INTO tf_periods (id, set_id, order_no, status, started_at, deadline_at) VALUES (?, ?, ?, 0, ?, ?)').run(id, setId, last + 1, now, now + FORMING_MS);
  const add = db.prepare('INSERT INTO tf_awards (period_id, name, img, rare, total) VALUES (?, ?, ?, ?, ?)');
  const factor = prizeFactor((setOf(db, setId) as SetRow).places);
  for (const p of PRIZES) add.run(id, p.name, prizePicture(p.rare), p.rare, p.total * factor);
  return id;
}

interface Prize {
  name: string;
  img: string;
  rare: number;
}

/** A card's awards as recorded: one line per prize, alike prizes counted together. */
function cardAwards(prizes: Prize[]): { name: string; headUrl: string; rare: number; total: number }[] {
  const lines: { name: string; headUrl: string; rare: number; total: number }[] = [];
  for (const p of [...prizes].sort((a, b) => b.rare - a.rare)) {
    const line = lines.find((l) => l.name === p.name);
    if (line) line.total += 1;
    else lines.push({ name: p.name, headUrl: p.img, rare: p.rare, total: 1 });
  }
  return lines;
}

/** Deals `pool` into `cards` cards: one prize each first, then the rest at random. */
export function dealCards<T>(pool: T[], cards: number, pick: (n: number) => number = randomInt): T[][] {
  const left = [...pool];
  const take = () => left.splice(pick(left.length), 1)[0];
  const hands: T[][] = Array.from({ length: cards }, () => []);
  for (const hand of hands) if (left.length > 0) hand.push(take());
  while (left.length > 0 && cards > 0) hands[pick(cards)].push(take());
  return hands;
}

/**
 * Draws a sold-out period: one card per place, each card a record of its buyer (dealt closed,
 * for the buyer to open) with its prizes in the buyer's cabinet. The seed deals its periods
 * without the cabinet and with the cards of others already opened.
 */
function drawPeriod(db: Db, p: PeriodRow, now: number, seeded?: { hands?: Prize[][]; openedBy: (uid: number) => boolean }): void {
  const set = setOf(db, p.set_id) as SetRow;
  const awards = db.prepare('SELECT id, name, img, rare, total FROM tf_awards WHERE period_id = ?').all(p.id) as (Prize & { total: number })[];
  const pool = awards.flatMap((a) => Array.from({ length: a.total }, () => ({ name: a.name, img: a.img, rare: a.rare })));
  const holders = placesOf(db, p.id);
  const hands = seeded?.hands ?? dealCards(pool, holders.reduce((n, h) => n + h.num, 0));
  const put = db.prepare('INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const record = db.prepare('INSERT INTO tz_records (user_id, set_id, box_id, box_order_no, awards, created_at, opened, set_name) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  let next = 0;
  for (const h of holders) {
    for (let i = 0; i < h.num; i++) {
      const hand = hands[next++] ?? [];
      record.run(h.user_id, set.id, p.id, p.order_no, JSON.stringify(cardAwards(hand)), now, seeded?.openedBy(h.user_id) ? 1 : 0, set.name);
      if (!seeded) for (const a of hand) put.run(h.user_id, p.id, set.id, `R${a.rare}`, a.name, a.img, now);
    }
  }
  db.prepare('UPDATE tf_places SET cards = num WHERE period_id = ?').run(p.id);
  db.prepare('UPDATE tf_periods SET status = 2, mvp_user_id = ? WHERE id = ?').run(holders[0]?.user_id ?? null, p.id);
}

/** Gives every holder of an unformed period their money back. */
function refundPeriod(db: Db, p: PeriodRow, now: number): void {
  const set = setOf(db, p.set_id) as SetRow;
  for (const h of placesOf(db, p.id)) {
    const amount = h.num * set.price;
    db.prepare('UPDATE users SET amount = amount + ? WHERE id = ?').run(amount, h.user_id);
    logBalanceMove(db, { userId: h.user_id, type: LOG_PAYMENT, remark: '组队未成团退款', amount, status: STATUS_DONE, at: now });
  }
  db.prepare('UPDATE tf_periods SET status = 3 WHERE id = ?').run(p.id);
}

/** Moves every period on by the clock: sold out → waiting, due → drawn, past its deadline → refunded. */
export function settleTeamFights(db: Db, now = teamFightClock.now()): void {
  db.transaction(() => {
    const open = db.prepare('SELECT * FROM tf_periods WHERE status IN (0, 1)').all() as PeriodRow[];
    for (const p of open) {
      const set = setOf(db, p.set_id) as SetRow;
      if (p.status === 0 && soldOf(db, p.id) >= set.places) {
        db.prepare('UPDATE tf_periods SET status = 1, draw_at = ? WHERE id = ?').run(now + DRAW_DELAY_MS, p.id);
      } else if (p.status === 0 && now >= p.deadline_at) {
        refundPeriod(db, p, now);
        openPeriod(db, p.set_id, now);
      } else if (p.status === 1 && p.draw_at != null && now >= p.draw_at) {
        drawPeriod(db, p, now);
        openPeriod(db, p.set_id, now);
      }
    }
  })();
}

function currentPeriod(db: Db, setId: number): PeriodRow | undefined {
  return db.prepare('SELECT * FROM tf_periods WHERE set_id = ? ORDER BY order_no DESC LIMIT 1').get(setId) as PeriodRow | undefined;
}

/** Takes `num` places of an open period for a user; refuses when fewer are free. */
export function takePlaces(db: Db, userId: number, periodId: number, num: number, now = teamFightClock.now()): void {
  const p = periodOf(db, periodId);
  if (!p) throw new ApiFailure(-1, '该期团战不存在');
  const set = setOf(db, p.set_id) as SetRow;
  if (p.status !== 0 || now >= p.deadline_at) throw new ApiFailure(-1, '本期团战已结束');
  if (num < 1) throw new ApiFailure(-1, '请选择车位数量');
  if (set.places - soldOf(db, p.id) < num) throw new ApiFailure(-1, PLACES_SHORT);
  db.prepare(
    'INSERT INTO tf_places (period_id, user_id, num, cards, first_at) VALUES (?, ?, ?, 0, ?) ON CONFLICT(period_id, user_id) DO UPDATE SET num = num + excluded.num',
  ).run(p.id, userId, num, now);
  scorePlaces(db, userId, set.id, set.price * num);
}

const picture = (ctx: ApiContext, path: string) => (path === '' || /^https?:/.test(path) ? path : ctx.baseUrl + path);

const buyer = (ctx: ApiContext, h: PlaceRow) => ({ uid: h.user_id, nickName: h.nick_name, avatarUrl: picture(ctx, h.avatar_url), total: h.num });

/** The period as the board reads it, for the signed-in user. */
function periodAnswer(ctx: ApiContext, p: PeriodRow, afterComment: number): Record<string, unknown> {
  const { db } = ctx;
  const now = teamFightClock.now();
  const set = setOf(db, p.set_id) as SetRow;
  const uid = ctx.userId();
  const holders = placesOf(db, p.id);
  const mine = holders.find((h) => h.user_id === uid);
  const sold = holders.reduce((n, h) => n + h.num, 0);
  const awards = db.prepare('SELECT * FROM tf_awards WHERE period_id = ? ORDER BY rare DESC, id').all(p.id) as { id: number; name: string; img: string; rare: number; total: number }[];
  const comments = db
    .prepare('SELECT * FROM tf_comments WHERE period_id = ? AND id > ? ORDER BY id DESC LIMIT 30')
    .all(p.id, afterComment) as { id: number; uid: number; nick_name: string; avatar: string; comment: string; created_at: number }[];
  const invited = uid == null ? [] : (db.prepare('SELECT u.id, u.nick_name, u.avatar_url FROM tf_invites i JOIN users u ON u.id = i.invitee_id WHERE i.user_id = ? AND i.set_id = ?').all(uid, set.id) as { id: number; nick_name: string; avatar_url: string }[]);
  const mvp = p.mvp_user_id == null ? undefined : holders.find((h) => h.user_id === p.mvp_user_id);
  const free = Math.max(0, set.places - sold);
  return {
    id: p.id,
    setId: set.id,
    setName: set.name,
    setHeadUrl: set.head_img,
    price: set.price,
    discountPrice: set.price,
    total: awards.reduce((n, a) => n + a.total, 0),
    saleTotal: set.places,
    saleStock: p.status === 0 ? free : 0,
    stock: p.status === 0 ? free : 0,
    boxStatus: p.status,
    soldOut: free === 0 ? 1 : 0,
    tzLeftTime: p.status === 0 ? Math.max(0, Math.floor((p.deadline_at - now) / 1000)) : 0,
    tzNum: uid == null ? 0 : closedCards(db, p.id, uid),
    buyNum: mine?.num ?? 0,
    startTime: timeText(p.started_at),
    orderNo: p.order_no,
    endTime: timeText(p.deadline_at),
    topWord: set.top_word,
    commentList: comments.map((c) => ({ id: c.id, uid: c.uid, nickName: c.nick_name, avatarUrl: picture(ctx, c.avatar), comment: c.comment, boxId: p.id, setId: set.id, createTime: timeText(c.created_at) })),
    awardList: awards.map((a) => ({ id: a.id, boxId: p.id, setId: set.id, name: a.name, headUrl: a.img, expandHeadUrl: a.img, rare: a.rare, total: a.total, status: 1, typeStr: `R${a.rare}` })),
    buyerInfo: holders.map((h) => buyer(ctx, h)),
    inviteInfo: invited.map((u) => ({ uid: u.id, nickName: u.nick_name, avatarUrl: picture(ctx, u.avatar_url) })),
    ...(mvp ? { mvpUser: buyer(ctx, mvp) } : {}),
    setActiveDesc: set.active_desc,
  };
}

interface CardRow {
  id: number;
  user_id: number;
  set_id: number;
  box_id: number;
  box_order_no: number;
  awards: string;
  created_at: number;
  opened: number;
  set_name: string;
  nick_name: string;
  avatar_url: string;
}

type CardAward = { name: string; headUrl: string; rare: number; total: number };

/** The user's cards of a period still closed. */
function closedCards(db: Db, periodId: number, userId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM tz_records WHERE box_id = ? AND user_id = ? AND opened = 0').get(periodId, userId) as { n: number }).n;
}

/** The vehicle of a card by its number of prizes: 1–2 a bike, 3–5 a motorbike, 6–8 a car, 9 or more a big car. */
export function viewTypeOf(count: number): number {
  if (count >= 9) return 4;
  if (count >= 6) return 3;
  if (count >= 3) return 2;
  return 1;
}

/** The label of a card by its best prize: R9–R10 amazing (4), R7–R8 unbelievable (3), R5–R6 excellent (2), else surprise (1). */
export function viewRareTypeOf(bestRare: number): number {
  if (bestRare >= 9) return 4;
  if (bestRare >= 7) return 3;
  if (bestRare >= 5) return 2;
  return 1;
}

const CARD_COLUMNS = 'SELECT r.*, u.nick_name, u.avatar_url FROM tz_records r JOIN users u ON u.id = r.user_id';

function cardAnswer(ctx: ApiContext, r: CardRow, mvp: number | null) {
  const lines = JSON.parse(r.awards) as CardAward[];
  const count = lines.reduce((n, a) => n + a.total, 0);
  const best = lines.reduce((n, a) => Math.max(n, a.rare ?? 0), 0);
  const team = teamOf(ctx.db, r.user_id);
  return {
    id: r.id,
    uid: r.user_id,
    nickName: r.nick_name,
    avatarUrl: picture(ctx, r.avatar_url),
    activeTeamName: team?.name ?? '',
    activeTeamHeadUrl: team ? picture(ctx, team.headUrl) : '',
    setId: r.set_id,
    setName: r.set_name,
    boxId: r.box_id,
    boxOrderNo: r.box_order_no,
    total: count,
    maxRare: best,
    totalRare: lines.reduce((n, a) => n + (a.rare ?? 0) * a.total, 0),
    isLucky: r.user_id === mvp ? 1 : 0,
    viewed: r.opened,
    viewType: viewTypeOf(count),
    viewRareType: viewRareTypeOf(best),
    createTime: timeText(r.created_at),
    awardList: lines.map((a) => ({ name: a.name, headUrl: picture(ctx, a.headUrl), rare: a.rare, total: a.total, typeStr: `R${a.rare}`, boxId: r.box_id, setId: r.set_id })),
  };
}

/**
 * A period's cards. isMine 1: the user's own; with viewed 0 the next closed card is opened and
 * answered alone, with openAll 1 every closed card is opened first, and otherwise the opened
 * cards are listed. isMine 0: every buyer's cards. tzNum counts the user's cards still closed.
 */
function periodCards(ctx: ApiContext, p: PeriodRow): Record<string, unknown> {
  const { db } = ctx;
  const mine = ctx.optInt('isMine') === 1;
  const uid = mine ? ctx.requireUser() : ctx.userId();
  let rows: CardRow[];
  if (mine && ctx.optInt('viewed') === 0) {
    const next = db.prepare(`${CARD_COLUMNS} WHERE r.box_id = ? AND r.user_id = ? AND r.opened = 0 ORDER BY r.id LIMIT 1`).get(p.id, uid) as CardRow | undefined;
    if (next) db.prepare('UPDATE tz_records SET opened = 1 WHERE id = ?').run(next.id);
    rows = next ? [{ ...next, opened: 1 }] : [];
  } else if (mine) {
    if (ctx.optInt('openAll') === 1) db.prepare('UPDATE tz_records SET opened = 1 WHERE box_id = ? AND user_id = ? AND opened = 0').run(p.id, uid);
    rows = db.prepare(`${CARD_COLUMNS} WHERE r.box_id = ? AND r.user_id = ? AND r.opened = 1 ORDER BY r.id`).all(p.id, uid) as CardRow[];
  } else {
    rows = db.prepare(`${CARD_COLUMNS} WHERE r.box_id = ? ORDER BY r.id`).all(p.id) as CardRow[];
  }
  const page = pageOf(rows, ctx.optInt('pageNum'), ctx.optInt('pageSize'));
  return {
    ...page,
    list: page.list.map((r) => cardAnswer(ctx, r, p.mvp_user_id)),
    tzTotal: rows.length,
    offSet: (page.pageNum - 1) * page.pageSize,
    tzNum: uid == null ? 0 : closedCards(db, p.id, uid),
  };
}

/** Who bought places of a period, latest first, with their team badge. */
function saleLog(ctx: ApiContext, p: PeriodRow): Record<string, unknown> {
  const rows = ctx.db
    .prepare('SELECT p.user_id, p.num, p.first_at, u.nick_name, u.avatar_url FROM tf_places p JOIN users u ON u.id = p.user_id WHERE p.period_id = ? ORDER BY p.first_at DESC, p.user_id')
    .all(p.id) as { user_id: number; num: number; first_at: number; nick_name: string; avatar_url: string }[];
  const page = pageOf(rows, ctx.optInt('pageNum'), ctx.optInt('pageSize'));
  const list = page.list.map((r) => {
    const team = teamOf(ctx.db, r.user_id);
    return {
      uid: r.user_id,
      nickName: r.nick_name,
      avatarUrl: picture(ctx, r.avatar_url),
      activeTeamName: team?.name ?? '',
      activeTeamHeadUrl: team ? picture(ctx, team.headUrl) : '',
      boxId: p.id,
      total: r.num,
      isLucky: 0,
      createTime: timeText(r.first_at),
    };
  });
  return { ...page, list, tzTotal: rows.length, offSet: (page.pageNum - 1) * page.pageSize };
}

/** A set's periods, newest first, each with the user's places in it. */
function periodList(ctx: ApiContext, set: SetRow): Record<string, unknown> {
  const uid = ctx.userId();
  const rows = ctx.db.prepare('SELECT * FROM tf_periods WHERE set_id = ? ORDER BY order_no DESC').all(set.id) as PeriodRow[];
  const bought = (id: number) =>
    uid == null ? 0 : ((ctx.db.prepare('SELECT num FROM tf_places WHERE period_id = ? AND user_id = ?').get(id, uid) as { num: number } | undefined)?.num ?? 0);
  const page = pageOf(rows, ctx.optInt('pageNum'), ctx.optInt('pageSize'));
  return {
    ...page,
    list: page.list.map((p) => ({ id: p.id, setId: set.id, setName: set.name, orderNo: p.order_no, boxStatus: p.status, startTime: timeText(p.started_at), buyNum: bought(p.id) })),
  };
}

function register(router: Router): void {
  router.replace(
    '/wechat/vez/firstBoxDetail',
    wrapHandler(router.find('/wechat/vez/firstBoxDetail'), (ctx) => {
      const set = setOf(ctx.db, ctx.optInt('setId'));
      if (!set) return undefined;
      settleTeamFights(ctx.db);
      const p = currentPeriod(ctx.db, set.id);
      if (!p) throw new ApiFailure(12007, '该团战暂无开放的期数');
      return periodAnswer(ctx, p, 0);
    }),
  );
  router.replace(
    '/wechat/vez/boxDetail',
    wrapHandler(router.find('/wechat/vez/boxDetail'), (ctx) => {
      const p = periodOf(ctx.db, ctx.optInt('boxId'));
      if (!p) return undefined;
      settleTeamFights(ctx.db);
      return periodAnswer(ctx, periodOf(ctx.db, p.id) as PeriodRow, ctx.optInt('commentId') ?? 0);
    }),
  );
  router.replace(
    '/wechat/vez/getCardStock',
    wrapHandler(router.find('/wechat/vez/getCardStock'), (ctx) => {
      const set = setOf(ctx.db, ctx.optInt('setId'));
      if (!set) return undefined;
      const uid = ctx.requireUser();
      settleTeamFights(ctx.db);
      const num = ctx.optInt('num') ?? 1;
      if (num < 1) throw new ApiFailure(-1, '请选择车位数量');
      const p = currentPeriod(ctx.db, set.id) as PeriodRow;
      if (p.status !== 0) throw new ApiFailure(-1, '本期团战已结束');
      if (set.places - soldOf(ctx.db, p.id) < num) throw new ApiFailure(-1, PLACES_SHORT);
      const user = ctx.db.prepare('SELECT amount FROM users WHERE id = ?').get(uid) as { amount: number };
      return { setId: set.id, price: set.price, totalNum: num, totalPrice: set.price * num, amount: set.price * num, userAmount: user.amount, couponTotal: 0, couponDeductAmount: 0 };
    }),
  );
  router.replace(
    '/wechat/vez/getBoxList',
    wrapHandler(router.find('/wechat/vez/getBoxList'), (ctx) => {
      const set = setOf(ctx.db, ctx.optInt('setId'));
      if (!set) return undefined;
      settleTeamFights(ctx.db);
      return periodList(ctx, set);
    }),
  );
  router.replace(
    '/wechat/vez/getTzLog',
    wrapHandler(router.find('/wechat/vez/getTzLog'), (ctx) => {
      const p = periodOf(ctx.db, ctx.optInt('boxId'));
      if (!p) return undefined;
      settleTeamFights(ctx.db);
      return periodCards(ctx, p);
    }),
  );
  router.post('/wechat/vez/getTzSaleLog', (ctx) => {
    const p = periodOf(ctx.db, ctx.optInt('boxId'));
    if (!p) throw new ApiFailure(-1, '该期团战不存在');
    return saleLog(ctx, p);
  });
  registerLeague(router);
  router.replace(
    '/wechat/vez/addBoxComment',
    wrapHandler(router.find('/wechat/vez/addBoxComment'), (ctx) => {
      const p = periodOf(ctx.db, ctx.optInt('boxId'));
      if (!p) return undefined;
      const uid = ctx.requireUser();
      const text = ctx.text('comment').trim();
      if (text === '') throw new ApiFailure(-1, '请输入内容');
      if (text.length > 200) throw new ApiFailure(-1, '内容过长');
      const u = ctx.db.prepare('SELECT nick_name, avatar_url FROM users WHERE id = ?').get(uid) as { nick_name: string; avatar_url: string };
      ctx.db.prepare('INSERT INTO tf_comments (period_id, uid, nick_name, avatar, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(p.id, uid, u.nick_name, u.avatar_url, text, Date.now());
      return null;
    }),
  );
}

// A paid team-fight order takes its places in the period it was bought for.
registerOrderProduct([TEAM_FIGHT_PRODUCT], {
  discounts: false,
  price(db, order) {
    settleTeamFights(db);
    const set = setOf(db, order.productId);
    const p = periodOf(db, order.boxId);
    if (!set || !p || p.set_id !== set.id) throw new ApiFailure(-1, '该期团战不存在');
    if (p.status !== 0) throw new ApiFailure(-1, '本期团战已结束');
    if (set.places - soldOf(db, p.id) < order.num) throw new ApiFailure(-1, PLACES_SHORT);
    return { amount: set.price * order.num, setId: null };
  },
  deliver(db, order) {
    try {
      takePlaces(db, order.userId, order.boxId as number, order.num);
    } catch (e) {
      // A WeChat Pay or Alipay order is paid after it was placed: when its places went to
      // others (or the period ended) meanwhile, the money paid goes back to the balance.
      if (!(e instanceof ApiFailure)) throw e;
      db.prepare('UPDATE users SET amount = amount + ? WHERE id = ?').run(order.paidAmount, order.userId);
      logBalanceMove(db, { userId: order.userId, type: LOG_PAYMENT, remark: '组队车位不足退款', amount: order.paidAmount, status: STATUS_DONE, orderNo: order.orderNo });
    }
  },
});

const SETS: SetRow[] = [
  { id: 1, name: '团战 一网打尽', head_img: '/pictures/team_fight/set_1.webp', price: 29, places: 10, active_desc: '/pictures/team_fight/activity_1.webp', top_word: '欢迎来到团战，满员即开奖，祝大家欧气满满！' },
  { id: 2, name: '团战 周末擂台', head_img: '/pictures/team_fight/set_2.webp', price: 39, places: 10, active_desc: '', top_word: '周末擂台开战，凑满车位就开奖！' },
  { id: 3, name: '团战 新人专场', head_img: '/pictures/team_fight/set_3.webp', price: 9, places: 10, active_desc: '', top_word: '新人专场，每人都有好礼' },
  { id: 4, name: '团战 周年大车', head_img: '/pictures/team_fight/set_1.webp', price: 19, places: 31, active_desc: '', top_word: '周年大车，三十一个车位一起开！' },
];

const SEED_BUYERS: [number, string, string][] = [
  [10201, '13900000201', '星河旅人'],
  [10202, '13900000202', '橘子汽水'],
  [10203, '13900000203', '阿狸不困'],
];

const NEWCOMER: [number, string, string] = [10204, '13900000204', '第一次上车'];

function seed(db: Db): void {
  const now = teamFightClock.now();
  const minute = 60_000;
  const day = 24 * 60 * minute;
  const addUser = db.prepare('INSERT OR IGNORE INTO users (id, mobile, nick_name, base_nick_name, avatar_url, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  SEED_BUYERS.forEach(([id, mobile, nick], i) => addUser.run(id, mobile, nick, nick, `/pictures/avatar_${(i % 2) + 1}.webp`, now - 30 * day));
  // A collector new to team fights, with balance for a place and nothing spent today.
  db.prepare('INSERT OR IGNORE INTO users (id, mobile, nick_name, base_nick_name, avatar_url, amount, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    NEWCOMER[0], NEWCOMER[1], NEWCOMER[2], NEWCOMER[2], '/pictures/avatar_1.webp', 800, now - 30 * day,
  );
  const addSet = db.prepare('INSERT INTO tf_sets (id, name, head_img, price, places, active_desc, top_word) VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const s of SETS) addSet.run(s.id, s.name, s.head_img, s.price, s.places, s.active_desc, s.top_word);
  const place = (period: number, uid: number, num: number, cards = 0) =>
    db.prepare('INSERT INTO tf_places (period_id, user_id, num, cards, first_at) VALUES (?, ?, ?, ?, ?)').run(period, uid, num, cards, now - day);
  const period = (setId: number, started: number, status: number, drawAt: number | null = null) => {
    const id = openPeriod(db, setId, started);
    db.prepare('UPDATE tf_periods SET status = ?, draw_at = ? WHERE id = ?').run(status, drawAt, id);
    return id;
  };
  // Set 1: a drawn period (13800000001 holds three closed cards: four prizes, one, two), an unformed one, and the selling one with two places free.
  const drawn = period(1, now - 3 * day, 1);
  place(drawn, 10002, 4);
  place(drawn, 10001, 3);
  place(drawn, 10201, 3);
  const prize = (rare: number): Prize => {
    const p = PRIZES.find((x) => x.rare === rare) as (typeof PRIZES)[number];
    return { name: p.name, img: prizePicture(p.rare), rare };
  };
  const hands = [[10, 2], [5, 4, 1], [1], [6], [9, 7, 5, 1], [4], [2, 1], [7, 2], [6, 5], [4, 2]].map((h) => h.map(prize));
  drawPeriod(db, periodOf(db, drawn) as PeriodRow, now - 3 * day + 50 * minute, { hands, openedBy: (uid) => uid !== 10001 });
  const unformed = period(1, now - 2 * day, 3);
  place(unformed, 10202, 2);
  const selling = period(1, now - 10 * minute, 0);
  place(selling, 10002, 3);
  place(selling, 10201, 2);
  place(selling, 10202, 2);
  place(selling, 10203, 1);
  // Set 2: sold out, drawn in two hours (long enough to stay waiting through a whole test run).
  const waiting = period(2, now - 40 * minute, 1, now + 120 * minute);
  place(waiting, 10002, 4);
  place(waiting, 10201, 6);
  // Set 3: a fresh period.
  period(3, now - 2 * minute, 0);
  // Set 4: a drawn period of 31 cards, all opened, and the selling one.
  const big = period(4, now - 2 * day, 1);
  [[10201, 8], [10202, 7], [10203, 6], [10204, 5], [10002, 5]].forEach(([uid, num]) => place(big, uid, num));
  drawPeriod(db, periodOf(db, big) as PeriodRow, now - 2 * day + 30 * minute, { openedBy: () => true });
  period(4, now - 20 * minute, 0);
  seedLeague(db, 1, now);
  db.prepare('INSERT INTO tf_invites (user_id, set_id, invitee_id) VALUES (10001, 1, 10203)').run();
  const talk = db.prepare('INSERT INTO tf_comments (period_id, uid, nick_name, avatar, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  talk.run(selling, 10002, '夜航星', '/pictures/avatar_2.webp', '还差两车，冲！', now - 5 * minute);
  talk.run(selling, 10201, '星河旅人', '/pictures/avatar_1.webp', '求一个龙皇', now - 3 * minute);
}

export const teamFightFeature: Feature = {
  name: 'team_fight',
  schema: `
CREATE TABLE tf_sets (id INTEGER PRIMARY KEY, name TEXT NOT NULL, head_img TEXT NOT NULL, price INTEGER NOT NULL, places INTEGER NOT NULL, active_desc TEXT NOT NULL, top_word TEXT NOT NULL);
CREATE TABLE tf_periods (
  id INTEGER PRIMARY KEY, set_id INTEGER NOT NULL REFERENCES tf_sets(id), order_no INTEGER NOT NULL, status INTEGER NOT NULL,
  started_at INTEGER NOT NULL, deadline_at INTEGER NOT NULL, draw_at INTEGER, mvp_user_id INTEGER
);
CREATE TABLE tf_awards (id INTEGER PRIMARY KEY, period_id INTEGER NOT NULL REFERENCES tf_periods(id), name TEXT NOT NULL, img TEXT NOT NULL, rare INTEGER NOT NULL, total INTEGER NOT NULL);
CREATE TABLE tf_places (
  period_id INTEGER NOT NULL REFERENCES tf_periods(id), user_id INTEGER NOT NULL, num INTEGER NOT NULL, cards INTEGER NOT NULL, first_at INTEGER NOT NULL,
  PRIMARY KEY (period_id, user_id)
);
CREATE TABLE tf_comments (id INTEGER PRIMARY KEY, period_id INTEGER NOT NULL, uid INTEGER NOT NULL, nick_name TEXT NOT NULL, avatar TEXT NOT NULL, comment TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE tf_invites (user_id INTEGER NOT NULL, set_id INTEGER NOT NULL, invitee_id INTEGER NOT NULL);
${leagueSchema}`,
  seed,
  register,
};
