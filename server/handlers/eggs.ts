/**
 * Egg draws on the local backend: the blind box (set 104), the MM blind box (set 106) and the
 * gu box (set 116, area 3). A set has numbered egg boxes; each box holds eggs of prizes graded
 * by `rare` (0–9) and one lucky "SUPER" prize. The current box is the first with eggs left.
 *
 * Eggs are bought as orders of product type 7: a paid order takes its eggs at random from the
 * current box in one transaction (never more than it holds), puts the prizes in the buyer's
 * cabinet and records the draw for the egg logs. The balance answer carries the prizes; an
 * order paid by WeChat Pay or Alipay is read back with "/wechat/order/getOrderAwards".
 */
import { randomInt } from 'node:crypto';

import { ApiFailure, wrapHandler, type ApiContext, type Db, type Feature, type Router } from '../router';
import { discountText, picture, SET_SELECT, timeText, type SetRow } from '../seed/shop_rows';
import { quoteFields, quoteOrder, registerOrderProduct } from './order';

export const EGG_PRODUCT = 7;
export const BLIND_SET = 104;
export const MM_BLIND_SET = 106;
export const GU_SET = 116;
export const EGG_SETS = [BLIND_SET, MM_BLIND_SET, GU_SET] as const;
export const FIRST_EGG_BOX = 60001;
const LUCKY = 'SUPER';

interface EggBoxRow {
  id: number;
  set_id: number;
  order_no: number;
}

interface EggPrizeRow {
  id: number;
  box_id: number;
  type_str: string;
  name: string;
  img: string;
  rare: number;
  total: number;
  stock: number;
  status: number;
}

/** One prize of a seeded box: grade text, name, picture of the catalogue, rare, eggs. */
export type PrizeSeed = [string, string, string, number, number];

/** The gu box set itself (the catalogue holds the other two). */
export const GU_SET_ROW = {
  id: GU_SET, name: '谷谷乐园 谷蛋', content: '吧唧、色纸与小立牌，一颗谷蛋一份惊喜', price: 10, themeId: 1, tabId: 42, type: 4, listKind: 8, areaType: 3,
  activeDesc: '开业积分两倍', poster: '/pictures/eggs/gu_activity_116.webp', topWord: '谷谷乐园开业啦！幸运款藏在每一弹里，祝大家欧气满满~',
};

/** The egg pages' own pictures (drawn in server/seed/egg_pictures.ts, rendered by server/seed/write_pictures.ts). */
export const EGG_PICTURES = '/pictures/eggs';
export const eggPrizePicture = (setId: number, index: number) => `${EGG_PICTURES}/prize_${setId}_${index + 1}.webp`;
export const eggSetPicture = (setId: number) => `${EGG_PICTURES}/set_${setId}.webp`;

export const EGG_PRIZES: Record<number, PrizeSeed[]> = {
  [GU_SET]: [
    [LUCKY, '乐园 全员签名色纸', eggPrizePicture(GU_SET, 0), 9, 1],
    ['S', '吧唧 大号 烫金款', eggPrizePicture(GU_SET, 1), 8, 4],
    ['S', '亚克力小立牌', eggPrizePicture(GU_SET, 2), 7, 5],
    ['R', '吧唧 中号', eggPrizePicture(GU_SET, 3), 5, 12],
    ['R', '透明卡', eggPrizePicture(GU_SET, 4), 4, 14],
    ['N', '吧唧 小号', eggPrizePicture(GU_SET, 5), 2, 30],
    ['N', '贴纸', eggPrizePicture(GU_SET, 6), 0, 34],
  ],
  [BLIND_SET]: [
    [LUCKY, '草莓塔 隐藏款', eggPrizePicture(BLIND_SET, 0), 9, 1],
    ['S', '马卡龙 挂件', eggPrizePicture(BLIND_SET, 1), 7, 6],
    ['R', '布丁 挂件', eggPrizePicture(BLIND_SET, 2), 5, 10],
    ['R', '甜甜圈 挂件', eggPrizePicture(BLIND_SET, 3), 4, 10],
    ['N', '泡芙 挂件', eggPrizePicture(BLIND_SET, 4), 2, 18],
    ['N', '糖果 贴纸', eggPrizePicture(BLIND_SET, 5), 0, 25],
  ],
  [MM_BLIND_SET]: [
    [LUCKY, '彩虹猫 隐藏款', eggPrizePicture(MM_BLIND_SET, 0), 9, 1],
    ['S', '小熊 挂件', eggPrizePicture(MM_BLIND_SET, 1), 7, 5],
    ['R', '小鹿 挂件', eggPrizePicture(MM_BLIND_SET, 2), 5, 10],
    ['R', '小兔 挂件', eggPrizePicture(MM_BLIND_SET, 3), 4, 10],
    ['N', '小鸭 挂件', eggPrizePicture(MM_BLIND_SET, 4), 2, 19],
    ['N', '贴纸', eggPrizePicture(MM_BLIND_SET, 5), 0, 25],
  ],
};

/**
 * The boxes of each set: `past` boxes already drawn out (their draws fill the egg logs), then
 * `count` boxes on sale, the first of them with `drawnFirst` eggs gone (the blind box is finishing).
 */
export const EGG_BOXES: Record<number, { past: number; count: number; drawnFirst: number }> = {
  [GU_SET]: { past: 2, count: 3, drawnFirst: 36 },
  [BLIND_SET]: { past: 3, count: 2, drawnFirst: 62 },
  [MM_BLIND_SET]: { past: 2, count: 2, drawnFirst: 20 },
};

/** Who drew the seeded eggs: the egg collector and the forum's collectors, in turn. */
const SEED_DRAWERS = [10301, 10011, 10012, 10013, 10014, 10002];

/** A collector who buys eggs only: the egg pages' own seeded user, with balance and nothing spent today. */
export const EGG_COLLECTOR = { id: 10301, mobile: '13900000301', nick: '谷子收藏家', amount: 500 };

function seed(db: Db): void {
  const c = EGG_COLLECTOR;
  db.prepare('INSERT OR IGNORE INTO users (id, mobile, nick_name, base_nick_name, avatar_url, amount, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    c.id, c.mobile, c.nick, c.nick, '/pictures/avatar_1.webp', c.amount, Date.now() - 30 * 24 * 3600_000,
  );
  const g = GU_SET_ROW;
  db.prepare('INSERT INTO sets (id, name, content, img, price) VALUES (?, ?, ?, ?, ?)').run(g.id, g.name, g.content, eggSetPicture(g.id), g.price);
  db.prepare(
    `INSERT INTO set_meta (set_id, theme_id, tab_id, type, list_kind, area_type, status, booking, discount_price, scores_times, has_new,
       finishing, active_desc, sp_prize, queue_mode, weight) VALUES (?, ?, ?, ?, ?, ?, 1, 0, ?, 2, 1, 0, ?, '', 2, 1)`,
  ).run(g.id, g.themeId, g.tabId, g.type, g.listKind, g.areaType, g.price, g.activeDesc);

  const box = db.prepare('INSERT INTO egg_boxes (id, set_id, order_no) VALUES (?, ?, ?)');
  const prize = db.prepare('INSERT INTO egg_prizes (box_id, type_str, name, img, rare, total, stock, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  const draw = db.prepare('INSERT INTO egg_draws (order_no, user_id, box_id, prize_id, created_at) VALUES (?, ?, ?, ?, ?)');
  const day = 24 * 3600_000;
  let id = FIRST_EGG_BOX;
  let drawn = 0;
  for (const setId of EGG_SETS) {
    const { past, count, drawnFirst } = EGG_BOXES[setId];
    for (let n = 1; n <= past + count; n++) {
      const boxId = id++;
      box.run(boxId, setId, n);
      // Past boxes are drawn out; the first on sale is part drawn, from its plain prizes first.
      let gone = n <= past ? Infinity : n === past + 1 ? drawnFirst : 0;
      const eggs: number[] = [];
      for (const [typeStr, name, img, rare, total] of [...EGG_PRIZES[setId]].reverse()) {
        const take = n <= past ? total : typeStr === LUCKY ? 0 : Math.min(gone, total - 1);
        gone -= take;
        // The gu box's S prizes of the box after the current one are sold in advance.
        const prizeId = Number(prize.run(boxId, typeStr, name, img, rare, total, total - take, setId === GU_SET && rare === 8 && n === past + 2 ? 3 : 1).lastInsertRowid);
        for (let k = 0; k < take; k++) eggs.push(prizeId);
      }
      // The eggs gone were drawn one by one over the days before, in a shuffled but fixed order.
      const start = Date.now() - (past + 2 - Math.min(n, past + 1)) * day;
      for (let k = 0; k < eggs.length; k++) {
        const user = SEED_DRAWERS[(drawn + Math.floor(k / 3)) % SEED_DRAWERS.length];
        draw.run(`SEED-${boxId}-${Math.floor(k / 3)}`, user, boxId, eggs[(k * 7919) % eggs.length], start + k * 60_000);
      }
      drawn += eggs.length;
    }
  }
}

const setOf = (db: Db, setId: number | null): SetRow | undefined =>
  setId == null || !(EGG_SETS as readonly number[]).includes(setId) ? undefined : (db.prepare(`${SET_SELECT} WHERE s.id = ?`).get(setId) as SetRow | undefined);

const boxesOf = (db: Db, setId: number) => db.prepare('SELECT * FROM egg_boxes WHERE set_id = ? ORDER BY order_no').all(setId) as EggBoxRow[];
const prizesOf = (db: Db, boxId: number) => db.prepare('SELECT * FROM egg_prizes WHERE box_id = ? ORDER BY rare DESC, id').all(boxId) as EggPrizeRow[];
const stockOf = (db: Db, boxId: number) => prizesOf(db, boxId).reduce((n, p) => n + p.stock, 0);

/** The box on sale: the first with eggs left, or the last one once all are drawn. */
function currentBox(db: Db, setId: number): EggBoxRow | undefined {
  const boxes = boxesOf(db, setId);
  return boxes.find((b) => stockOf(db, b.id) > 0) ?? boxes[boxes.length - 1];
}

function luckyUser(db: Db, boxId: number, baseUrl: string): Record<string, unknown> | undefined {
  const row = db.prepare("SELECT d.user_id, u.nick_name, u.avatar_url, p.img FROM egg_draws d JOIN users u ON u.id = d.user_id JOIN egg_prizes p ON p.id = d.prize_id WHERE d.box_id = ? AND p.type_str = 'SUPER' LIMIT 1").get(boxId) as
    | { nick_name: string; avatar_url: string; img: string }
    | undefined;
  if (!row) return undefined;
  const at = (path: string) => (path.startsWith('/') ? baseUrl + path : path);
  return { nickName: row.nick_name, avaraUrl: at(row.avatar_url), headUrl: at(row.img) };
}

function prizeRecord(baseUrl: string, p: EggPrizeRow, setId: number, setName: string): Record<string, unknown> {
  const img = p.img.startsWith('/') ? baseUrl + p.img : p.img;
  return { id: p.id, boxId: p.box_id, setId, setName, name: p.name, typeStr: p.type_str, rare: p.rare, headUrl: img, expandHeadUrl: img, icon: img, total: p.total, stock: p.stock, status: p.status };
}

function boxAnswer(ctx: ApiContext, s: SetRow, b: EggBoxRow): Record<string, unknown> {
  const prizes = prizesOf(ctx.db, b.id);
  const boxes = boxesOf(ctx.db, s.id);
  const discount = discountText(s.price, s.discount_price);
  const lucky = luckyUser(ctx.db, b.id, ctx.baseUrl);
  return {
    id: b.id,
    setId: s.id,
    setName: s.name,
    setHeadUrl: picture(ctx, s.img),
    setImg: picture(ctx, s.img),
    setType: s.type,
    setAreaType: s.area_type,
    // The activity is shown as its poster.
    setActiveDesc: s.id === GU_SET ? picture(ctx, GU_SET_ROW.poster) : '',
    setTopWord: s.id === GU_SET ? GU_SET_ROW.topWord : '',
    setEffect: '',
    orderNo: b.order_no,
    boxNo: String(b.order_no),
    setBoxTotal: boxes.length,
    boxTotal: boxes.filter((x) => stockOf(ctx.db, x.id) > 0).length,
    price: s.price,
    ...(discount != null ? { discountPrice: s.discount_price, discount } : {}),
    scoresTimes: s.scores_times,
    stock: prizes.reduce((n, p) => n + p.stock, 0),
    total: prizes.reduce((n, p) => n + p.total, 0),
    status: 1,
    awardList: prizes.map((p) => prizeRecord(ctx.baseUrl, p, s.id, s.name)),
    ...(lucky ? { superUser: lucky } : {}),
    nowTime: timeText(Date.now()),
  };
}

/** Takes `count` eggs of the box at random (each egg left equally likely). */
function takeEggs(db: Db, boxId: number, count: number): EggPrizeRow[] {
  const prizes = prizesOf(db, boxId);
  const left = prizes.reduce((n, p) => n + p.stock, 0);
  if (count > left) throw new ApiFailure(-1, `本弹仅剩${left}颗蛋`);
  const take = db.prepare('UPDATE egg_prizes SET stock = stock - 1 WHERE id = ? AND stock > 0');
  const won: EggPrizeRow[] = [];
  for (let i = 0; i < count; i++) {
    let pick = randomInt(prizes.reduce((n, p) => n + p.stock, 0));
    const p = prizes.find((x) => (pick -= x.stock) < 0) as EggPrizeRow;
    p.stock -= 1;
    take.run(p.id);
    won.push({ ...p });
  }
  return won;
}

/** The answer of a paid egg order: its prizes, gifts, the box's lucky user once the lucky prize fell, and the order number. */
function orderAnswer(db: Db, orderNo: string, baseUrl: string): Record<string, unknown> {
  const rows = db.prepare('SELECT d.box_id, p.*, b.set_id FROM egg_draws d JOIN egg_prizes p ON p.id = d.prize_id JOIN egg_boxes b ON b.id = d.box_id WHERE d.order_no = ? ORDER BY d.id').all(orderNo) as (EggPrizeRow & { set_id: number })[];
  const setName = rows.length > 0 ? ((db.prepare('SELECT name FROM sets WHERE id = ?').get(rows[0].set_id) as { name: string }).name) : '';
  const superUser = rows.length > 0 ? luckyUser(db, rows[0].box_id, baseUrl) : undefined;
  return {
    orderNo,
    awardList: rows.map((p) => prizeRecord(baseUrl, p, p.set_id, setName)),
    giftList: [],
    ...(superUser ? { superUser } : {}),
  };
}

registerOrderProduct([EGG_PRODUCT], {
  discounts: true,
  price(db, order) {
    const s = setOf(db, order.productId);
    if (!s) throw new ApiFailure(-1, '套系不存在');
    if (order.num < 1) throw new ApiFailure(-1, '请选择抽赏数量');
    const b = currentBox(db, s.id);
    const left = b ? stockOf(db, b.id) : 0;
    if (left === 0) throw new ApiFailure(-1, '该套系已售罄');
    if (order.num > left) throw new ApiFailure(-1, `本弹仅剩${left}颗蛋`);
    return { amount: s.discount_price * order.num, setId: s.id };
  },
  deliver(db, order) {
    const s = setOf(db, order.productId) as SetRow;
    const b = currentBox(db, s.id) as EggBoxRow;
    const won = takeEggs(db, b.id, order.deliverNum);
    const now = Date.now();
    const put = db.prepare('INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)');
    const draw = db.prepare('INSERT INTO egg_draws (order_no, user_id, box_id, prize_id, created_at) VALUES (?, ?, ?, ?, ?)');
    for (const p of won) {
      put.run(order.userId, b.id, s.id, p.type_str, p.name, p.img, now);
      draw.run(order.orderNo, order.userId, b.id, p.id, now);
    }
    // Pictures stay paths here: the payOrder wrapper below puts the host in front.
    return orderAnswer(db, order.orderNo, '');
  },
});

function withHost(ctx: ApiContext, answer: Record<string, unknown>): Record<string, unknown> {
  const fix = (v: unknown) => (typeof v === 'string' ? picture(ctx, v) : v);
  const awards = Array.isArray(answer.awardList) ? (answer.awardList as Record<string, unknown>[]).map((a) => ({ ...a, headUrl: fix(a.headUrl), expandHeadUrl: fix(a.expandHeadUrl), icon: fix(a.icon) })) : answer.awardList;
  const su = answer.superUser as Record<string, unknown> | undefined;
  return { ...answer, awardList: awards, ...(su ? { superUser: { ...su, avaraUrl: fix(su.avaraUrl), headUrl: fix(su.headUrl) } } : {}) };
}

/** The masked mobile of a winner: the first three and last four digits. */
const maskMobile = (m: string | null) => (m && m.length >= 7 ? `${m.slice(0, 3)}****${m.slice(-4)}` : '');

/** One page of the winners of box `boxOrderNo` of a set, newest draw first. */
function luckyUserList(ctx: ApiContext): Record<string, unknown> {
  const pageNum = Math.max(1, ctx.optInt('pageNum') ?? 1);
  const pageSize = Math.min(50, Math.max(1, ctx.optInt('pageSize') ?? 10));
  const s = setOf(ctx.db, ctx.optInt('setId'));
  const b = s ? (ctx.db.prepare('SELECT * FROM egg_boxes WHERE set_id = ? AND order_no = ?').get(s.id, ctx.optInt('boxOrderNo') ?? 1) as EggBoxRow | undefined) : undefined;
  const rows = b
    ? (ctx.db
        .prepare(
          `SELECT d.user_id, p.id AS prize_id, p.type_str, p.name, p.img, p.rare, u.nick_name, u.avatar_url, u.mobile FROM egg_draws d
           JOIN egg_prizes p ON p.id = d.prize_id LEFT JOIN users u ON u.id = d.user_id
           WHERE d.box_id = ? ORDER BY d.created_at DESC, d.id DESC LIMIT ? OFFSET ?`,
        )
        .all(b.id, pageSize, (pageNum - 1) * pageSize) as { user_id: number; prize_id: number; type_str: string; name: string; img: string; rare: number; nick_name: string | null; avatar_url: string | null; mobile: string | null }[])
    : [];
  return {
    pageNum,
    pageSize,
    offSet: (pageNum - 1) * pageSize,
    list: rows.map((r) => ({
      awardId: r.prize_id,
      typeStr: r.type_str,
      uid: r.user_id,
      total: 1,
      avatarUrl: r.avatar_url ? picture(ctx, r.avatar_url) : '',
      nickName: r.nick_name ?? `用户${String(r.user_id).slice(-4)}`,
      rare: r.rare,
      boxOrderNo: b?.order_no,
      headUrl: picture(ctx, r.img),
      mobile: maskMobile(r.mobile),
      awardName: r.name,
      boxId: b?.id,
    })),
  };
}

function register(router: Router): void {
  router.post('/wechat/vez/getLuckyUserList', luckyUserList);
  router.replace(
    '/wechat/vez/firstBoxDetail',
    wrapHandler(router.find('/wechat/vez/firstBoxDetail'), (ctx) => {
      const s = setOf(ctx.db, ctx.optInt('setId'));
      if (!s) return undefined;
      const b = currentBox(ctx.db, s.id);
      if (!b) throw new ApiFailure(12007, '该套系暂无可抽的蛋');
      return boxAnswer(ctx, s, b);
    }),
  );
  router.replace(
    '/wechat/vez/getCardStock',
    wrapHandler(router.find('/wechat/vez/getCardStock'), (ctx) => {
      const s = setOf(ctx.db, ctx.optInt('setId'));
      if (!s) return undefined;
      const num = ctx.optInt('num') ?? 1;
      const q = quoteOrder(ctx.db, ctx.userId(), { productType: EGG_PRODUCT, productId: s.id, num, skuId: null, boxId: null }, {
        useScoresDeduct: ctx.optInt('useScoresDeduct') ?? 0,
        couponId: ctx.optInt('userCouponId'),
      });
      return {
        setId: s.id,
        price: s.price,
        totalNum: num,
        totalPrice: q.totalPrice,
        amount: q.amount,
        ...quoteFields(q),
      };
    }),
  );
  // A balance payment answers the prizes made inside its transaction: their pictures get the host here.
  const payOrder = router.find('/wechat/order/payOrder');
  if (payOrder) {
    router.replace('/wechat/order/payOrder', (ctx) => {
      const answer = payOrder(ctx);
      if (ctx.optInt('productType') !== EGG_PRODUCT || answer == null || typeof answer !== 'object') return answer;
      return withHost(ctx, answer as Record<string, unknown>);
    });
  }
  router.post('/wechat/order/getOrderAwards', (ctx) => {
    const uid = ctx.requireUser();
    const orderNo = ctx.text('orderNo');
    const order = ctx.db.prepare('SELECT user_id, product_type, status FROM orders WHERE order_no = ?').get(orderNo) as { user_id: number; product_type: number; status: string } | undefined;
    // Another user's order reads as no order at all.
    if (!order || order.user_id !== uid || order.product_type !== EGG_PRODUCT) throw new ApiFailure(-1, '订单不存在');
    const answer = orderAnswer(ctx.db, orderNo, ctx.baseUrl);
    if ((answer.awardList as unknown[]).length === 0) throw new ApiFailure(-1, '订单尚未支付完成');
    return answer;
  });
}

export const eggsFeature: Feature = {
  name: 'eggs',
  schema: `
CREATE TABLE egg_boxes (id INTEGER PRIMARY KEY, set_id INTEGER NOT NULL REFERENCES sets(id), order_no INTEGER NOT NULL);
CREATE TABLE egg_prizes (
  id INTEGER PRIMARY KEY, box_id INTEGER NOT NULL REFERENCES egg_boxes(id), type_str TEXT NOT NULL, name TEXT NOT NULL, img TEXT NOT NULL,
  rare INTEGER NOT NULL, total INTEGER NOT NULL, stock INTEGER NOT NULL, status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE egg_draws (
  id INTEGER PRIMARY KEY, order_no TEXT NOT NULL, user_id INTEGER NOT NULL, box_id INTEGER NOT NULL REFERENCES egg_boxes(id),
  prize_id INTEGER NOT NULL REFERENCES egg_prizes(id), created_at INTEGER NOT NULL
);
CREATE INDEX egg_draws_order ON egg_draws (order_no);
`,
  seed,
  register,
};
