/**
 * The MM area's home and category list on the local backend. It adds ten MM categories (twelve
 * with the catalogue's two), eighteen MM sets of both kinds (with boxes for the box draws) and
 * the MM banners, and answers the set list of area 2: "type" 0 every MM set, 3 the MM blind
 * boxes, 4 the MM box draws; "tabIds", "minPrice" and "maxPrice" narrow it; "orderType" 2 and 3
 * are two fixed orders (2 by popularity, 3 newest first; any other code keeps the shop's order);
 * "tapList" names the kinds present (4 blind boxes, 5 box draws). Unlike the main lists, sets
 * that can only be booked are listed. Other areas' lists and banner slots answer as before.
 */
import { PICTURES } from '../seed/catalogue_data';
import { MM_BANNERS, MM_SETS, MM_TABS, mmPic, mmPrizes } from '../seed/mm_data';
import { pageOf, SET_SELECT, setCard, timeText, type SetRow } from '../seed/shop_rows';
import { type ApiContext, type ApiHandler, type Db, type Feature, type Router } from '../router';

const HOUR = 3600 * 1000;

interface ExtraRow {
  set_id: number;
  hot: number;
  sale_status: number;
  limit_at: number;
  use_coupon: number;
  scores_deduct: number;
}

function seed(db: Db): void {
  const tab = db.prepare('INSERT INTO tabs (id, name, type, area_type, weight, icon) VALUES (?, ?, 7, 2, ?, ?)');
  for (const t of MM_TABS) tab.run(t.id, t.name, t.weight, `${PICTURES}/${mmPic.tab(t.id)}`);

  const addSet = db.prepare('INSERT INTO sets (id, name, content, img, price) VALUES (?, ?, ?, ?, ?)');
  const meta = db.prepare(
    `INSERT INTO set_meta (set_id, theme_id, tab_id, type, list_kind, area_type, status, booking, discount_price, scores_times, has_new,
       finishing, active_desc, sp_prize, queue_mode, weight) VALUES (?, 4, ?, ?, 7, 2, ?, ?, ?, ?, ?, ?, ?, ?, 2, ?)`,
  );
  const extra = db.prepare('INSERT INTO mm_set_extra (set_id, hot, sale_status, limit_at, use_coupon, scores_deduct) VALUES (?, ?, ?, ?, ?, ?)');
  const prize = db.prepare('INSERT INTO set_prizes (id, set_id, grade, name, img, count, av_price, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  const box = db.prepare('INSERT INTO boxes (id, set_id, order_no, queue_mode) VALUES (?, ?, ?, 2)');
  const award = db.prepare('INSERT INTO box_awards (box_id, grade, name, img, total, stock) VALUES (?, ?, ?, ?, ?, ?)');
  let nextBox = (db.prepare('SELECT COALESCE(MAX(id), 1000) AS n FROM boxes').get() as { n: number }).n + 1;
  MM_SETS.forEach((s, i) => {
    addSet.run(s.id, s.name, `${s.name}，萌系限定`, `${PICTURES}/${mmPic.set(s)}`, s.price);
    meta.run(s.id, s.tabId, s.type, s.status ?? 1, s.booking ?? 0, s.discountPrice, s.scoresTimes ?? 1, s.hasNew ?? 0, s.finishing ?? 0,
      s.activeDesc ?? '', s.spPrize ?? '', 60 - i);
    extra.run(s.id, s.hot, s.saleStatus ?? (s.status === 3 ? 0 : 1), s.limitHours ? Date.now() + s.limitHours * HOUR : 0, s.useCoupon ?? 0, s.scoresDeduct ?? 0);
    const prizes = mmPrizes(s);
    prizes.forEach((p, k) => prize.run(s.id * 100 + k + 1, s.id, p.grade, p.name, `${PICTURES}/${mmPic.prize(s.id, p.grade)}`, p.count, p.avPrice, k));
    // Box draws get a box (a drawn-out set's box is empty); blind boxes and booking sets have none.
    if (s.type !== 5 || s.booking === 1) return;
    const id = nextBox++;
    box.run(id, s.id, 1);
    for (const p of prizes) award.run(id, p.grade, p.name, `${PICTURES}/${mmPic.prize(s.id, p.grade)}`, p.count, s.drawnOut ? 0 : p.count);
  });
}

const intList = (value: unknown): number[] => (Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number' && Number.isInteger(v)) : []);
const inRange = (value: number, min: number | null, max: number | null) => (min == null || min <= 0 || value >= min) && (max == null || max <= 0 || value <= max);
/** The list "type" asked for → the set type it means (0: every kind). */
const KIND_OF_TYPE: Record<number, number> = { 3: 4, 4: 5 };

/** An MM set card: the shop's card with what the MM lists add (deadline, coupon, deduction). */
function mmCard(ctx: ApiContext, s: SetRow, extra: ExtraRow | undefined): Record<string, unknown> {
  const card = setCard(ctx, s);
  if (s.type === 4 && s.booking === 0 && MM_SETS.find((m) => m.id === s.id)?.drawnOut) {
    // A drawn-out blind box: no eggs left.
    Object.assign(card, { stock: 0, boxLeft: 0 });
  }
  if (!extra) return card;
  const secondsLeft = extra.limit_at > 0 ? Math.max(0, Math.round((extra.limit_at - Date.now()) / 1000)) : 0;
  return {
    ...card,
    saleStatus: extra.sale_status,
    saleLimitTime: secondsLeft,
    useCoupon: extra.use_coupon,
    scoresDeduct: extra.scores_deduct,
    like: 0,
    saleTime: s.booking === 1 ? timeText(Date.now() + 3 * 24 * HOUR) : card.saleTime,
  };
}

function mmSetList(ctx: ApiContext): Record<string, unknown> {
  const type = ctx.optInt('type') ?? 0;
  const tabIds = intList(ctx.params.tabIds);
  const minPrice = ctx.optInt('minPrice');
  const maxPrice = ctx.optInt('maxPrice');
  const orderType = ctx.optInt('orderType') ?? 0;
  const rows = (ctx.db.prepare(`${SET_SELECT} WHERE m.area_type = 2 ORDER BY m.weight DESC`).all() as SetRow[])
    .filter((s) => tabIds.length === 0 || tabIds.includes(s.tab_id))
    .filter((s) => inRange(s.discount_price > 0 && s.discount_price < s.price ? s.discount_price : s.price, minPrice, maxPrice));
  const extras = new Map((ctx.db.prepare('SELECT * FROM mm_set_extra').all() as ExtraRow[]).map((e) => [e.set_id, e]));
  const kind = KIND_OF_TYPE[type] ?? 0;
  const chosen = rows.filter((s) => kind === 0 || s.type === kind);
  const hot = (s: SetRow) => extras.get(s.id)?.hot ?? 50;
  if (orderType === 2) chosen.sort((a, b) => hot(b) - hot(a));
  else if (orderType === 3) chosen.sort((a, b) => b.id - a.id);
  const tapList = [4, 5].filter((t) => rows.some((s) => s.type === t));
  return { ...pageOf(chosen.map((s) => mmCard(ctx, s, extras.get(s.id))), ctx.optInt('pageNum'), ctx.optInt('pageSize')), tabIds, tapList };
}

const isMmTab = (ctx: ApiContext, id: number) => (ctx.db.prepare('SELECT area_type FROM tabs WHERE id = ?').get(id) as { area_type: number } | undefined)?.area_type === 2;
const tabBanner = (ctx: ApiContext, id: number) => `${ctx.baseUrl}${PICTURES}/${mmPic.tabBanner(id)}`;

/** Wraps an endpoint the catalogue or home registered: `mine` answers, or null to let the earlier handler answer. */
function wrap(router: Router, path: string, mine: (ctx: ApiContext, before: ApiHandler) => unknown): void {
  const before = router.find(path);
  if (!before) throw new Error(`${path} must be registered before the MM home`);
  router.replace(path, (ctx) => mine(ctx, before));
}

export const mmHomeFeature: Feature = {
  name: 'mm_home',
  schema: `CREATE TABLE mm_set_extra (
  set_id INTEGER PRIMARY KEY REFERENCES sets(id), hot INTEGER NOT NULL, sale_status INTEGER NOT NULL,
  -- limit_at: end of a sale with a deadline, epoch ms (0: none)
  limit_at INTEGER NOT NULL, use_coupon INTEGER NOT NULL, scores_deduct INTEGER NOT NULL
);`,
  seed,
  register(router) {
    wrap(router, '/wechat/vez/getSetList', (ctx, before) => (ctx.optInt('areaType') === 2 ? mmSetList(ctx) : before(ctx)));
    // The MM categories carry a wide head picture for the category page.
    wrap(router, '/wechat/vez/getMMhomeList', (ctx, before) => {
      const answer = before(ctx) as { taps: Record<string, unknown>[] };
      return { taps: answer.taps.map((t) => ({ ...t, headUrl: tabBanner(ctx, Number(t.id)) })) };
    });
    wrap(router, '/wechat/vez/getTabDetail', (ctx, before) => {
      const answer = before(ctx) as Record<string, unknown>;
      return isMmTab(ctx, Number(answer.id)) ? { ...answer, headUrl: tabBanner(ctx, Number(answer.id)) } : answer;
    });
    wrap(router, '/wechat/vez/getBanners', (ctx, before) => {
      if (ctx.optInt('id') !== 4) return before(ctx);
      const now = Date.now();
      return {
        nowTime: Math.floor(now / 1000),
        banners: MM_BANNERS.map((b, i) => ({
          shareTitle: b.title,
          shareDesc: b.title,
          imgUrl: `${ctx.baseUrl}${PICTURES}/${mmPic.banner(i + 1)}`,
          jumpType: b.jumpType,
          params: b.params,
          appShow: b.appShow,
          startTime: now - 24 * HOUR,
          endTime: now + 30 * 24 * HOUR,
        })),
      };
    });
  },
};
