/**
 * The MM box draw's set on the local backend (set 105, area 2): a competitive box in play, a
 * queue box, and a competitive box that opens ten minutes after the start (draws before that
 * are refused); a discount, a top word, an activity poster, award descriptions in HTML, a
 * wonder prize (won by the draw that takes the source grade's fromNo-th ticket) and a global
 * prize, already won in the first box. The wonder and global prizes are the box's special
 * prizes of the read side, the wonder rule is the draw's own; the discount and the user's cards
 * come with every box answer. A first-box request for competitive mode when the MM set has no
 * competitive box with tickets is refused with 1004. Draw cards of MM boxes are bought as
 * product type 8 (the box draw registers their orders).
 */
import { timeText, type BoxRow } from '../seed/shop_rows';
import { ApiFailure, type ApiContext, type ApiHandler, type Db, type Feature } from '../router';
import { ticketsLeftOf } from './lottery';
import { seedMoreBoxes } from './lottery_pages';

export const MM_SET = 105;
/** How long after the start the opening box opens, ms. */
export const OPENS_IN_MS = 10 * 60 * 1000;
const WONDER_FROM = 'C';
const WONDER_FROM_NO = 2;
const EXTRA_BOXES = 5;

/** The descriptions of the MM set's awards, by grade. Outside HTML: the app must sanitise it. */
export const AWARD_CONTENT: Record<string, string> = {
  SP: '<h3>花仙子 典藏手办</h3><p>全高 22 cm，附花环底座。</p><script>window.__mmScript = 1</script><p onclick="window.__mmClick = 1">点击查看细节</p>',
  A: '<p>小兔园丁 手办，可更换草帽与水壶。</p><img src="/pictures/award_a.webp">',
};

const setOfBox = (db: Db, boxId: number) => (db.prepare('SELECT * FROM boxes WHERE id = ?').get(boxId) as BoxRow | undefined) ?? null;
const isMM = (db: Db, setId: number) => (db.prepare('SELECT area_type FROM set_meta WHERE set_id = ?').get(setId) as { area_type: number } | undefined)?.area_type === 2;
const opensAt = (db: Db, boxId: number) => (db.prepare('SELECT start_at FROM mm_box_openings WHERE box_id = ?').get(boxId) as { start_at: number } | undefined)?.start_at ?? null;

function seed(db: Db): void {
  db.prepare("UPDATE set_meta SET discount_price = 20, active_desc = '萌宠季 满 5 抽送花园贴纸' WHERE set_id = ?").run(MM_SET);
  const boxes = db.prepare('SELECT * FROM boxes WHERE set_id = ? ORDER BY order_no').all(MM_SET) as BoxRow[];
  if (boxes.length === 0) return;
  // The first box stays competitive and in play; the second takes a queue; a third opens later.
  if (boxes[1]) db.prepare('UPDATE boxes SET queue_mode = 1 WHERE id = ?').run(boxes[1].id);
  const nextId = (db.prepare('SELECT MAX(id) AS n FROM boxes').get() as { n: number }).n + 1;
  db.prepare('INSERT INTO boxes (id, set_id, order_no, queue_mode) VALUES (?, ?, ?, 2)').run(nextId, MM_SET, boxes.length + 1);
  db.prepare('INSERT INTO box_awards (box_id, grade, name, img, total, stock) SELECT ?, grade, name, img, total, total FROM box_awards WHERE box_id = ?').run(nextId, boxes[0].id);
  db.prepare('INSERT INTO mm_box_openings (box_id, start_at) VALUES (?, ?)').run(nextId, Date.now() + OPENS_IN_MS);
  // More competitive boxes for the change-box sheet, some drawn out, with their logs.
  seedMoreBoxes(db, MM_SET, EXTRA_BOXES);

  const all = (db.prepare('SELECT id FROM boxes WHERE set_id = ? ORDER BY order_no').all(MM_SET) as { id: number }[]).map((b) => b.id);
  const award = db.prepare('INSERT INTO box_awards (box_id, grade, name, img, total, stock) VALUES (?, ?, ?, ?, 1, ?)');
  const special = db.prepare('INSERT INTO box_award_specials (award_id, from_grade, from_no, winner_nick, winner_avatar) VALUES (?, ?, ?, ?, ?)');
  all.forEach((boxId, i) => {
    const wonder = Number(award.run(boxId, 'Wonder', '惊趣赏 花园 金色胸针', '/pictures/award_c.webp', 1).lastInsertRowid);
    special.run(wonder, WONDER_FROM, WONDER_FROM_NO, null, null);
    const won = i === 0;
    const global = Number(award.run(boxId, 'Super', '全局赏 花仙子 限定礼盒', '/pictures/award_a.webp', won ? 0 : 1).lastInsertRowid);
    special.run(global, null, null, won ? '花园常客' : null, won ? '/pictures/avatar_2.webp' : null);
  });
}

/** A box answer of an MM set with what this feature adds: award descriptions and the opening time. */
function extendBox(ctx: ApiContext, box: Record<string, unknown>): Record<string, unknown> {
  const id = typeof box.id === 'number' ? box.id : null;
  const b = id == null ? null : setOfBox(ctx.db, id);
  if (!b || !isMM(ctx.db, b.set_id)) return box;
  const awards = (Array.isArray(box.awardList) ? (box.awardList as Record<string, unknown>[]) : []).map((a) => {
    const content = AWARD_CONTENT[String(a.typeStr ?? '')];
    return content ? { ...a, content } : a;
  });
  const start = opensAt(ctx.db, b.id);
  return { ...box, ...(start != null ? { startTime: timeText(start), nowTime: timeText(Date.now()) } : {}), awardList: awards };
}

/** `base` with its MM box answers extended; a handler that answers at once still does. */
const extended = (base: ApiHandler): ApiHandler => (ctx) => {
  const extend = (box: unknown) => (box != null && typeof box === 'object' ? extendBox(ctx, box as Record<string, unknown>) : box);
  const box = base(ctx);
  return box instanceof Promise ? box.then(extend) : extend(box);
};

/** A box list whose boxes not yet open say when they open ("leftSaleTimeStr"). */
const withOpeningTimes = (base: ApiHandler): ApiHandler => async (ctx) => {
  const answer = (await base(ctx)) as { list?: Record<string, unknown>[] } & Record<string, unknown>;
  const now = Date.now();
  const list = (answer.list ?? []).map((b) => {
    const start = typeof b.id === 'number' ? opensAt(ctx.db, b.id) : null;
    return start != null && start > now ? { ...b, leftSaleTimeStr: `${openingText(start)}开箱` } : b;
  });
  return { ...answer, list };
};

/** An opening time as "HH:mm". */
function openingText(at: number): string {
  const d = new Date(at);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

export const mmLotteryFeature: Feature = {
  name: 'mm_lottery',
  schema: `
CREATE TABLE mm_box_openings (box_id INTEGER PRIMARY KEY REFERENCES boxes(id), start_at INTEGER NOT NULL);
`,
  seed,
  register(router) {
    const first = router.find('/wechat/vez/firstBoxDetail');
    const detail = router.find('/wechat/vez/boxDetail');
    const queuer = router.find('/wechat/vez/queuerBoxDetail');
    const draw = router.find('/wechat/vez/draw');
    if (first) {
      router.replace(
        '/wechat/vez/firstBoxDetail',
        extended((ctx) => {
          const setId = ctx.int('setId');
          if (ctx.optInt('queueMode') === 2 && isMM(ctx.db, setId)) {
            const open = (ctx.db.prepare('SELECT id FROM boxes WHERE set_id = ? AND queue_mode = 2').all(setId) as { id: number }[]).some((b) => ticketsLeftOf(ctx.db, b.id) > 0);
            if (!open) throw new ApiFailure(1004, '暂无可抽的竞技箱，请选择其他箱子');
          }
          return first(ctx);
        }),
      );
    }
    if (detail) router.replace('/wechat/vez/boxDetail', extended(detail));
    const boxList = router.find('/wechat/vez/getBoxList');
    if (boxList) router.replace('/wechat/vez/getBoxList', withOpeningTimes(boxList));
    if (queuer) router.replace('/wechat/vez/queuerBoxDetail', extended(queuer));
    if (draw) {
      router.replace('/wechat/vez/draw', (ctx) => {
        const start = opensAt(ctx.db, ctx.int('boxId'));
        if (start != null && start > Date.now()) {
          throw new ApiFailure(-1, `该箱将于 ${timeText(start)} 开箱，请稍后再来`);
        }
        return draw(ctx);
      });
    }
  },
};
