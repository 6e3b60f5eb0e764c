/**
 * The MM box draw's set on the local backend (set 105, area 2): a competitive box in play, a
 * queue box, and a competitive box that opens ten minutes after the start (draws before that
 * are refused); a discount, a top word, an activity poster, award descriptions in HTML, a
 * wonder prize (won by the draw that takes the source grade's fromNo-th ticket) and a global
 * prize, already won in the first box. The wonder and global prizes are not tickets: they live
 * in their own table and are added to the box answers here. A first-box request for
 * competitive mode when the MM set has no competitive box with tickets is refused with 1004.
 * Draw cards of MM boxes are bought as product type 8 (the box draw registers their orders).
 */
import { picture, timeText, type BoxRow } from '../seed/shop_rows';
import { ApiFailure, type ApiContext, type ApiHandler, type Db, type Feature } from '../router';
import { drawCardsOf } from './lottery';

export const MM_SET = 105;
/** How long after the start the opening box opens, ms. */
export const OPENS_IN_MS = 10 * 60 * 1000;
const WONDER_FROM = 'C';
const WONDER_FROM_NO = 2;

/** The descriptions of the MM set's awards, by grade. Outside HTML: the app must sanitise it. */
export const AWARD_CONTENT: Record<string, string> = {
  SP: '<h3>花仙子 典藏手办</h3><p>全高 22 cm，附花环底座。</p><script>window.__mmScript = 1</script><p onclick="window.__mmClick = 1">点击查看细节</p>',
  A: '<p>小兔园丁 手办，可更换草帽与水壶。</p><img src="/pictures/award_a.svg">',
};

interface SpecialRow {
  id: number;
  box_id: number;
  grade: string;
  name: string;
  img: string;
  from_grade: string | null;
  from_no: number | null;
  stock: number;
  winner_nick: string | null;
  winner_avatar: string | null;
}

const setOfBox = (db: Db, boxId: number) => (db.prepare('SELECT * FROM boxes WHERE id = ?').get(boxId) as BoxRow | undefined) ?? null;
const isMM = (db: Db, setId: number) => (db.prepare('SELECT area_type FROM set_meta WHERE set_id = ?').get(setId) as { area_type: number } | undefined)?.area_type === 2;
const opensAt = (db: Db, boxId: number) => (db.prepare('SELECT start_at FROM mm_box_openings WHERE box_id = ?').get(boxId) as { start_at: number } | undefined)?.start_at ?? null;
const ticketsLeft = (db: Db, boxId: number) => (db.prepare('SELECT COALESCE(SUM(stock), 0) AS n FROM box_awards WHERE box_id = ?').get(boxId) as { n: number }).n;
const drawnOf = (db: Db, boxId: number, grade: string) =>
  (db.prepare('SELECT COALESCE(SUM(total - stock), 0) AS n FROM box_awards WHERE box_id = ? AND grade = ?').get(boxId, grade) as { n: number }).n;

/** The discount as a fraction text ("0.8"), or null for a set sold at its price. */
export function discountFraction(price: number, discountPrice: number): string | null {
  if (!(price > 0) || !(discountPrice > 0) || discountPrice >= price) return null;
  return String(Math.round((discountPrice / price) * 100) / 100);
}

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

  const special = db.prepare(
    'INSERT INTO mm_box_specials (box_id, grade, name, img, from_grade, from_no, stock, winner_nick, winner_avatar) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  [...boxes.map((b) => b.id), nextId].forEach((boxId, i) => {
    special.run(boxId, 'Wonder', '惊趣赏 花园 金色胸针', '/pictures/award_c.svg', WONDER_FROM, WONDER_FROM_NO, 1, null, null);
    const won = i === 0;
    special.run(boxId, 'Super', '全局赏 花仙子 限定礼盒', '/pictures/award_a.svg', null, null, won ? 0 : 1, won ? '花园常客' : null, won ? '/pictures/avatar_2.svg' : null);
  });
}

function specialRecord(ctx: ApiContext, setId: number, r: SpecialRow) {
  return {
    id: 900000 + r.id,
    boxId: r.box_id,
    setId,
    name: r.name,
    typeStr: r.grade,
    headUrl: picture(ctx, r.img),
    total: 1,
    stock: r.stock,
    type: 1,
    status: 1,
    ...(r.from_grade != null ? { fromTypeStr: r.from_grade, wonderHeadUrl: picture(ctx, r.img), wonderName: r.name } : {}),
    ...(r.winner_nick ? { nickName: r.winner_nick, avatarUrl: picture(ctx, r.winner_avatar ?? '') } : {}),
  };
}

/** A box answer of an MM set with what this feature adds. */
function extendBox(ctx: ApiContext, box: Record<string, unknown>): Record<string, unknown> {
  const id = typeof box.id === 'number' ? box.id : null;
  const b = id == null ? null : setOfBox(ctx.db, id);
  if (!b || !isMM(ctx.db, b.set_id)) return box;
  const meta = ctx.db.prepare('SELECT discount_price, active_desc FROM set_meta WHERE set_id = ?').get(b.set_id) as { discount_price: number; active_desc: string };
  const price = typeof box.price === 'number' ? box.price : 0;
  const discount = discountFraction(price, meta.discount_price);
  const specials = ctx.db.prepare('SELECT * FROM mm_box_specials WHERE box_id = ? ORDER BY id').all(b.id) as SpecialRow[];
  const wonder = specials.find((s) => s.from_grade != null);
  const awards = (Array.isArray(box.awardList) ? (box.awardList as Record<string, unknown>[]) : []).map((a) => {
    const grade = String(a.typeStr ?? '');
    return {
      ...a,
      ...(AWARD_CONTENT[grade] ? { content: AWARD_CONTENT[grade] } : {}),
      // The source grade of the wonder prize says after how many of it the wonder comes.
      ...(wonder && grade === wonder.from_grade ? { fromNo: wonder.from_no, wonderHeadUrl: picture(ctx, wonder.img), wonderName: wonder.name } : {}),
    };
  });
  const start = opensAt(ctx.db, b.id);
  const uid = ctx.userId();
  return {
    ...box,
    ...(discount != null ? { discountPrice: meta.discount_price, discount } : { discount: null }),
    setActiveDesc: meta.active_desc !== '' ? picture(ctx, `/pictures/activity/set_${b.set_id}.png`) : '',
    setTopWord: meta.active_desc,
    topWord: `欢迎来到${String(box.setName ?? '')}，${meta.active_desc}`,
    ...(start != null ? { startTime: timeText(start), nowTime: timeText(Date.now()) } : {}),
    cardNum: uid == null ? 0 : drawCardsOf(ctx.db, uid),
    awardList: [...awards, ...specials.map((s) => specialRecord(ctx, b.set_id, s))],
  };
}

/** `base` with its MM box answers extended; a handler that answers at once still does. */
const extended = (base: ApiHandler): ApiHandler => (ctx) => {
  const extend = (box: unknown) => (box != null && typeof box === 'object' ? extendBox(ctx, box as Record<string, unknown>) : box);
  const box = base(ctx);
  return box instanceof Promise ? box.then(extend) : extend(box);
};

export const mmLotteryFeature: Feature = {
  name: 'mm_lottery',
  schema: `
CREATE TABLE mm_box_openings (box_id INTEGER PRIMARY KEY REFERENCES boxes(id), start_at INTEGER NOT NULL);
CREATE TABLE mm_box_specials (
  id INTEGER PRIMARY KEY, box_id INTEGER NOT NULL REFERENCES boxes(id), grade TEXT NOT NULL, name TEXT NOT NULL, img TEXT NOT NULL,
  from_grade TEXT, from_no INTEGER, stock INTEGER NOT NULL, winner_nick TEXT, winner_avatar TEXT
);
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
            const open = (ctx.db.prepare('SELECT id FROM boxes WHERE set_id = ? AND queue_mode = 2').all(setId) as { id: number }[]).some((b) => ticketsLeft(ctx.db, b.id) > 0);
            if (!open) throw new ApiFailure(1004, '暂无可抽的竞技箱，请选择其他箱子');
          }
          return first(ctx);
        }),
      );
    }
    if (detail) router.replace('/wechat/vez/boxDetail', extended(detail));
    if (queuer) router.replace('/wechat/vez/queuerBoxDetail', extended(queuer));
    if (draw) {
      router.replace('/wechat/vez/draw', async (ctx) => {
        const boxId = ctx.int('boxId');
        const start = opensAt(ctx.db, boxId);
        if (start != null && start > Date.now()) {
          throw new ApiFailure(-1, `该箱将于 ${timeText(start)} 开箱，请稍后再来`);
        }
        const wonder = ctx.db.prepare('SELECT * FROM mm_box_specials WHERE box_id = ? AND from_grade IS NOT NULL AND stock > 0').get(boxId) as SpecialRow | undefined;
        const before = wonder ? drawnOf(ctx.db, boxId, wonder.from_grade ?? '') : 0;
        const answer = (await draw(ctx)) as Record<string, unknown>;
        if (!wonder || wonder.from_grade == null || wonder.from_no == null) return answer;
        const after = drawnOf(ctx.db, boxId, wonder.from_grade);
        if (!(before < wonder.from_no && after >= wonder.from_no)) return answer;
        // This draw took the fromNo-th ticket of the source grade: the wonder prize comes with it.
        const uid = ctx.requireUser();
        const b = setOfBox(ctx.db, boxId) as BoxRow;
        const user = ctx.db.prepare('SELECT nick_name, avatar_url FROM users WHERE id = ?').get(uid) as { nick_name: string; avatar_url: string };
        const now = Date.now();
        ctx.db.prepare('UPDATE mm_box_specials SET stock = 0, winner_nick = ?, winner_avatar = ? WHERE id = ?').run(user.nick_name, user.avatar_url, wonder.id);
        const cabinetId = Number(
          ctx.db
            .prepare('INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
            .run(uid, boxId, b.set_id, wonder.grade, wonder.name, wonder.img, now).lastInsertRowid,
        );
        const list = Array.isArray(answer.awardList) ? (answer.awardList as unknown[]) : [];
        return {
          ...answer,
          awardList: [...list, { id: cabinetId, boxId, setId: b.set_id, name: wonder.name, typeStr: wonder.grade, headUrl: picture(ctx, wonder.img), uid, status: 1, createTime: timeText(now) }],
        };
      });
    }
  },
};
