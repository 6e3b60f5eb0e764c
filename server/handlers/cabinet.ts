/**
 * The prize cabinet: the awards a user holds (won in draws or bought), its set menu, the moves
 * to the bazaar backpack and into the packing box, and the variant choice of won awards.
 *
 * The draw puts its prizes into `cabinet_awards`; this feature adds the cabinet's own columns:
 *   onsale 1 cabinet, 2 bazaar backpack (trade_id > 0: listed for sale)
 *   packaged 1 lying in the packing box
 *   delivery_status 0 none, 1 requested, 2 shipped, 3 packed by the warehouse, 4 received, 5 under review
 *   need_select 2 a variant must still be chosen, 1 chosen (expand_img, expand_name)
 *   goods_id with set_id 0 a bought goods item; pay_status 0 only its deposit is paid
 *   set_status 0 in stock, 1 in stock arriving in batches (real_stock of them here), 2 presale,
 *     3 presale whose final payment is not yet due
 */
import { ApiFailure, type ApiContext, type Db, type Feature, type Router } from '../router';
import { picture, timeText } from '../seed/shop_rows';
import { VARIANT_GRADES, variantsOf } from './lottery_pages';
import { registerOrderProduct } from './order';

/** A deposit-only goods award whose final payment is due, or a refusal. */
function dueAward(db: Db, id: number | null, userId: number | null): CabinetRow {
  const a = id == null ? undefined : (db.prepare('SELECT * FROM cabinet_awards WHERE id = ?').get(id) as CabinetRow | undefined);
  if (!a || (userId != null && a.user_id !== userId)) throw new ApiFailure(-1, '赏品不存在');
  if (!(a.goods_id > 0 && a.set_id === 0 && a.pay_status === 0)) throw new ApiFailure(-1, '该赏品无需支付尾款');
  if (a.set_status === 3) throw new ApiFailure(-1, '尚未到尾款支付时间');
  return a;
}

// The final payment of a presale goods award (type 4): the price less the deposit; paying it
// marks the award paid, so it can be packed once it is in stock.
registerOrderProduct([4], {
  discounts: false,
  price(db, order) {
    const a = dueAward(db, order.productId, null);
    return { amount: a.goods_price - a.pay_amount, setId: null };
  },
  deliver(db, order) {
    const a = dueAward(db, order.productId, order.userId);
    db.prepare('UPDATE cabinet_awards SET pay_status = 1, pay_amount = goods_price WHERE id = ?').run(a.id);
  },
}, { payMode: 2 });

/** The code of a refusal to pack presale awards. */
export const PRESALE_REFUSED = 1008;

export interface CabinetRow {
  id: number;
  user_id: number;
  box_id: number;
  set_id: number;
  grade: string;
  name: string;
  img: string;
  created_at: number;
  onsale: number;
  packaged: number;
  delivery_status: number;
  need_select: number;
  expand_img: string;
  expand_name: string;
  goods_id: number;
  pay_status: number;
  set_status: number;
  goods_price: number;
  pay_amount: number;
  tradable: number;
  expire_delivery: number;
  real_stock: number;
  points: number;
  trade_id: number;
  bind_goods_id: number;
  sku_id: number;
}

/** Grade order of the "赏品等级" sort: the richest first. */
const GRADE_ORDER = `CASE
  WHEN lower(a.grade) LIKE '%super%' THEN 0 WHEN lower(a.grade) LIKE '%last%' THEN 1 WHEN a.grade = 'SP' THEN 2
  WHEN a.grade = 'A' THEN 3 WHEN a.grade = 'B' THEN 4 WHEN a.grade = 'C' THEN 5 WHEN a.grade = 'D' THEN 6
  WHEN a.grade = 'E' THEN 7 ELSE 8 END`;

/** The sort ids of the cabinet's menu; anything else sorts by time of arrival. */
const ORDERS: Record<number, string> = {
  [-1]: 'a.created_at DESC, a.id DESC',
  2: `${GRADE_ORDER}, a.created_at DESC, a.id DESC`,
  // Trading status: awards listed for sale, then those in the backpack, then the rest.
  [-3]: 'CASE WHEN a.onsale = 2 AND a.trade_id > 0 THEN 0 WHEN a.onsale = 2 THEN 1 ELSE 2 END, a.created_at DESC, a.id DESC',
  // Same kind: awards of one name next to each other.
  4: 'a.set_id, a.name, a.id DESC',
};

export function awardRecord(ctx: ApiContext, a: CabinetRow & { set_name: string | null }) {
  return {
    id: a.id,
    uid: a.user_id,
    boxId: a.box_id,
    setId: a.set_id,
    setName: a.set_name ?? '',
    name: a.name,
    typeStr: a.grade,
    // A chosen variant's picture shows in place of the prize's.
    type: a.need_select === 1 ? 2 : 1,
    headUrl: picture(ctx, a.img),
    expandHeadUrl: a.expand_img === '' ? '' : picture(ctx, a.expand_img),
    expandName: a.expand_name,
    createTime: timeText(a.created_at),
    onsale: a.onsale,
    packaged: a.packaged,
    deliveryStatus: a.delivery_status,
    needSelect: a.need_select,
    goodsId: a.goods_id,
    payStatus: a.pay_status,
    setStatus: a.set_status,
    goodsPrice: a.goods_price,
    payAmount: a.pay_amount,
    tradable: a.tradable,
    expireDelivery: a.expire_delivery,
    realStock: a.real_stock,
    points: a.points,
    tradeId: a.trade_id,
    // Every award opens a detail: won prizes show the goods they are bound to.
    bindGoodsId: a.bind_goods_id > 0 ? a.bind_goods_id : 501 + (a.set_id % 5),
    skuId: a.sku_id,
  };
}

function ownAward(db: Db, uid: number, id: number): CabinetRow {
  const a = db.prepare('SELECT * FROM cabinet_awards WHERE id = ? AND user_id = ?').get(id, uid) as CabinetRow | undefined;
  if (!a) throw new ApiFailure(-1, '赏品不存在');
  return a;
}

/** Reads "awardIds" as a list of whole numbers; anything else is refused. */
function awardIds(ctx: ApiContext): number[] {
  const raw = ctx.params.awardIds;
  const list = Array.isArray(raw) ? raw : typeof raw === 'string' && raw !== '' ? raw.split(',') : [];
  const ids = list.map((v) => Number(v));
  if (ids.length === 0 || ids.some((v) => !Number.isSafeInteger(v) || v <= 0)) throw new ApiFailure(-1, '请至少选择一个赏品');
  return [...new Set(ids)];
}

/** Why an award may not go into the packing box, or null. */
function packRefusal(a: CabinetRow): ApiFailure | null {
  if (a.delivery_status > 0) return new ApiFailure(-1, `${a.name} 已在发货中`);
  if (a.onsale === 2) return new ApiFailure(-1, `${a.name} 在背包中，请先取回赏柜`);
  if (a.packaged === 1) return new ApiFailure(-1, `${a.name} 已在打包盒中`);
  if (a.need_select === 2) return new ApiFailure(-1, `请先为 ${a.name} 选择款式`);
  if (a.goods_id > 0 && a.set_id === 0 && a.pay_status === 0) return new ApiFailure(-1, `${a.name} 尾款未支付`);
  if (a.set_status === 2 || a.set_status === 3) return new ApiFailure(PRESALE_REFUSED, '预售赏品暂不能发货');
  return null;
}

function backpackRefusal(a: CabinetRow): ApiFailure | null {
  if (a.delivery_status > 0) return new ApiFailure(-1, `${a.name} 已在发货中`);
  if (a.onsale === 2) return new ApiFailure(-1, `${a.name} 已在背包中`);
  if (a.packaged === 1) return new ApiFailure(-1, `${a.name} 在打包盒中，请先取出`);
  if (a.tradable === 1 || a.expire_delivery === 2) return new ApiFailure(-1, `${a.name} 不可交易`);
  if (a.need_select === 2) return new ApiFailure(-1, `请先为 ${a.name} 选择款式`);
  if (a.goods_id > 0 && a.set_id === 0 && a.pay_status === 0) return new ApiFailure(-1, `${a.name} 尾款未支付`);
  return null;
}

function setAwards(ctx: ApiContext): null {
  const uid = ctx.requireUser();
  const db = ctx.db;
  const packaged = ctx.optInt('packaged');
  const onsale = ctx.optInt('onsale');
  if (packaged === 2) {
    db.prepare('UPDATE cabinet_awards SET packaged = 0 WHERE user_id = ? AND packaged = 1').run(uid);
    return null;
  }
  const ids = awardIds(ctx);
  const awards = ids.map((id) => ownAward(db, uid, id));
  let refuse: (a: CabinetRow) => ApiFailure | null;
  let sql: string;
  if (packaged === 1) {
    refuse = packRefusal;
    sql = 'UPDATE cabinet_awards SET packaged = 1 WHERE id = ?';
  } else if (packaged === 0) {
    refuse = (a) => (a.packaged === 1 ? null : new ApiFailure(-1, `${a.name} 不在打包盒中`));
    sql = 'UPDATE cabinet_awards SET packaged = 0 WHERE id = ?';
  } else if (onsale === 2) {
    refuse = backpackRefusal;
    sql = 'UPDATE cabinet_awards SET onsale = 2, trade_id = 0 WHERE id = ?';
  } else {
    throw new ApiFailure(-1, '参数错误');
  }
  // All or nothing: one refused award refuses the whole move.
  for (const a of awards) {
    const why = refuse(a);
    if (why) throw why;
  }
  const put = db.prepare(sql);
  db.transaction(() => ids.forEach((id) => put.run(id)))();
  return null;
}

function myAwardList(ctx: ApiContext) {
  const uid = ctx.requireUser();
  const db = ctx.db;
  const where = ['a.user_id = ?'];
  const args: (number | string)[] = [uid];
  const packaged = ctx.optInt('packaged');
  if (packaged === 1) {
    where.push('a.packaged = 1');
  } else {
    // The cabinet lists what the user still holds: received deliveries have left it.
    const delivery = ctx.optInt('deliveryStatus');
    if (delivery != null && delivery > 0) {
      where.push('a.delivery_status = ?');
      args.push(delivery);
    } else {
      where.push('a.delivery_status <> 4');
    }
    const setId = ctx.optInt('setId') ?? 0;
    if (setId > 0) {
      where.push('a.set_id = ?');
      args.push(setId);
    }
    const setStatus = ctx.optInt('setStatus') ?? 0;
    if (setStatus === 1) where.push('a.set_status IN (0, 1)');
    else if (setStatus === 2) where.push('a.set_status IN (2, 3)');
    const onsale = ctx.optInt('onsale');
    if (onsale === 2) where.push('a.onsale = 2');
    const name = (ctx.optText('name') ?? '').trim();
    if (name !== '') {
      where.push("(instr(a.name, ?) > 0 OR instr(COALESCE(s.name, ''), ?) > 0)");
      args.push(name, name);
    }
  }
  const order = ORDERS[ctx.optInt('orderType') ?? -1] ?? ORDERS[-1];
  const pageNum = Math.max(1, ctx.optInt('pageNum') ?? 1);
  const pageSize = Math.min(100, Math.max(1, ctx.optInt('pageSize') ?? 10));
  const from = `FROM cabinet_awards a LEFT JOIN sets s ON s.id = a.set_id WHERE ${where.join(' AND ')}`;
  const total = (db.prepare(`SELECT COUNT(*) AS n ${from}`).get(...args) as { n: number }).n;
  const rows = db.prepare(`SELECT a.*, s.name AS set_name ${from} ORDER BY ${order} LIMIT ? OFFSET ?`).all(...args, pageSize, (pageNum - 1) * pageSize) as (CabinetRow & { set_name: string | null })[];
  const count = (sql: string) => (db.prepare(sql).get(uid) as { n: number }).n;
  return {
    list: rows.map((r) => awardRecord(ctx, r)),
    pageNum,
    pageSize,
    totalNum: total,
    totalPackaged: count('SELECT COUNT(*) AS n FROM cabinet_awards WHERE user_id = ? AND packaged = 1'),
    deliveryLog: count('SELECT COUNT(*) AS n FROM cabinet_awards WHERE user_id = ? AND delivery_status IN (1, 3, 5)'),
    tradeAwardLimit: 50,
  };
}

function mySetList(ctx: ApiContext) {
  const uid = ctx.requireUser();
  const rows = ctx.db
    .prepare(
      `SELECT a.set_id AS setId, COALESCE(s.name, '商城商品') AS setName, COUNT(*) AS buyNum FROM cabinet_awards a LEFT JOIN sets s ON s.id = a.set_id
       WHERE a.user_id = ? AND a.delivery_status <> 4 GROUP BY a.set_id ORDER BY MAX(a.created_at) DESC, a.set_id`,
    )
    .all(uid) as { setId: number; setName: string; buyNum: number }[];
  return { list: rows };
}

/** The variants of a won award: those of its prize in its box. */
function variantsFor(db: Db, a: CabinetRow) {
  const prize = db.prepare('SELECT * FROM box_awards WHERE box_id = ? AND grade = ? ORDER BY id LIMIT 1').get(a.box_id, a.grade) as
    | { id: number; box_id: number; grade: string; name: string; img: string; total: number; stock: number }
    | undefined;
  return prize ? variantsOf(prize) : [];
}

function awardExpands(ctx: ApiContext) {
  const uid = ctx.requireUser();
  const a = ownAward(ctx.db, uid, ctx.int('awardId'));
  if (a.need_select !== 2 && a.need_select !== 1) throw new ApiFailure(-1, '该赏品无需选择款式');
  return {
    list: variantsFor(ctx.db, a).map((v) => ({
      id: v.id,
      awardId: a.id,
      name: v.name,
      headUrl: picture(ctx, v.img),
      isSelected: a.expand_name === v.name ? 1 : 0,
    })),
  };
}

function selectAwardExpand(ctx: ApiContext): null {
  const uid = ctx.requireUser();
  const a = ownAward(ctx.db, uid, ctx.int('awardId'));
  if (a.need_select !== 2) throw new ApiFailure(-1, '该赏品已选择款式');
  const v = variantsFor(ctx.db, a).find((x) => x.id === ctx.int('awardExpandId'));
  if (!v) throw new ApiFailure(-1, '款式不存在');
  ctx.db.prepare('UPDATE cabinet_awards SET need_select = 1, expand_img = ?, expand_name = ? WHERE id = ?').run(v.img, v.name, a.id);
  return null;
}

/** The variant choice after a draw ("/wechat/vez/selectAward") also marks the awards as chosen. */
function markChosen(previous: (ctx: ApiContext) => unknown) {
  return async (ctx: ApiContext) => {
    const answer = await previous(ctx);
    const uid = ctx.requireUser();
    const groups = Array.isArray(ctx.params.selectedList) ? (ctx.params.selectedList as { awardIds?: string; ids?: string }[]) : [];
    const put = ctx.db.prepare("UPDATE cabinet_awards SET need_select = 1, expand_img = ?, expand_name = ? WHERE id = ? AND user_id = ? AND need_select = 2");
    for (const g of groups) {
      const ids = String(g.awardIds ?? '').split(',').map(Number);
      const variants = String(g.ids ?? '').split(',').map(Number);
      ids.forEach((id, i) => {
        const a = ctx.db.prepare('SELECT * FROM cabinet_awards WHERE id = ? AND user_id = ?').get(id, uid) as CabinetRow | undefined;
        const v = a ? variantsFor(ctx.db, a).find((x) => x.id === variants[i]) : undefined;
        if (a && v) put.run(v.img, v.name, id, uid);
      });
    }
    return answer;
  };
}

/** Won awards of variant grades arrive needing their choice. */
function markVariantGrades(previous: (ctx: ApiContext) => unknown) {
  return async (ctx: ApiContext) => {
    const answer = (await previous(ctx)) as { awardList?: { id: number; typeStr: string }[] };
    const put = ctx.db.prepare('UPDATE cabinet_awards SET need_select = 2 WHERE id = ?');
    for (const a of answer.awardList ?? []) if (VARIANT_GRADES.has(a.typeStr)) put.run(a.id);
    return answer;
  };
}

const DAY = 86_400_000;

/** User 10001's cabinet: every stamp and tag, two deposit-only goods, a few sets. */
function seedCabinet(db: Db): void {
  const prizes = db.prepare('SELECT ba.*, b.set_id FROM box_awards ba JOIN boxes b ON b.id = ba.box_id WHERE b.set_id IN (101, 102, 103, 104) ORDER BY b.set_id, ba.box_id, ba.id').all() as {
    id: number; box_id: number; set_id: number; grade: string; name: string; img: string;
  }[];
  const bySet = new Map<number, typeof prizes>();
  for (const p of prizes) if (!bySet.has(p.set_id) || bySet.get(p.set_id)![0].box_id === p.box_id) bySet.set(p.set_id, [...(bySet.get(p.set_id) ?? []), p]);
  const put = db.prepare(
    `INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at, onsale, packaged, delivery_status, need_select, goods_id, pay_status, set_status,
       goods_price, pay_amount, tradable, expire_delivery, real_stock, points, trade_id, bind_goods_id, sku_id)
     VALUES (@uid, @box_id, @set_id, @grade, @name, @img, @created_at, @onsale, @packaged, @delivery_status, @need_select, @goods_id, @pay_status, @set_status,
       @goods_price, @pay_amount, @tradable, @expire_delivery, @real_stock, @points, @trade_id, @bind_goods_id, @sku_id)`,
  );
  const base = { uid: 10001, onsale: 1, packaged: 0, delivery_status: 0, need_select: 0, goods_id: 0, pay_status: 1, set_status: 0, goods_price: 0, pay_amount: 0, tradable: 0, expire_delivery: 0, real_stock: 0, points: 0, trade_id: 0, bind_goods_id: 0, sku_id: 0 };
  // What sets each seeded award apart, oldest first; the rest are plain prizes.
  const specials: Partial<typeof base>[] = [
    { onsale: 2 },
    { onsale: 2, trade_id: 9001 },
    { tradable: 1 },
    { expire_delivery: 2 },
    { need_select: 2 },
    { delivery_status: 1 },
    { delivery_status: 2 },
    { delivery_status: 3 },
    { delivery_status: 5 },
    { packaged: 1 },
    { packaged: 1 },
    { expire_delivery: 1 },
    { set_status: 1, real_stock: 3 },
    { set_status: 1 },
    { set_status: 2 },
    { points: 30 },
    { points: 120 },
  ];
  const now = Date.now();
  const sets = [...bySet.values()];
  for (let i = 0; i < 38; i += 1) {
    const set = sets[i % sets.length];
    const p = set[Math.floor(i / sets.length) % set.length];
    const special = specials[i] ?? {};
    const grade = special.need_select === 2 ? 'A' : p.grade;
    const prize = special.need_select === 2 ? (set.find((x) => x.grade === 'A') ?? p) : p;
    put.run({ ...base, box_id: prize.box_id, set_id: prize.set_id, grade, name: prize.name, img: prize.img, created_at: now - (40 - i) * DAY / 4, ...special });
  }
  // Two bought goods with only their deposit paid: one due now, one not yet due.
  const goods = (fields: Partial<typeof base>, name: string, img: string, at: number) =>
    put.run({ ...base, box_id: 0, set_id: 0, grade: '商品', name, img, created_at: at, goods_id: 503, bind_goods_id: 503, sku_id: 5031, pay_status: 0, goods_price: 120, pay_amount: 20, ...fields });
  goods({ set_status: 2 }, '先锋机 合金可动 首批限定', '/pictures/catalogue/goods_503_300x300.webp', now - 2 * DAY);
  goods({ set_status: 3 }, '先锋机 合金可动 二批预定', '/pictures/catalogue/goods_503_300x300.webp', now - 3 * DAY);
}

function register(router: Router): void {
  router.post('/wechat/vez/trade/getMyAwardList', myAwardList);
  router.post('/wechat/vez/trade/getMySetList', mySetList);
  router.post('/wechat/vez/trade/setAwards', setAwards);
  router.post('/wechat/vez/trade/getAwardExpands', awardExpands);
  router.post('/wechat/vez/trade/selectAwardExpand', selectAwardExpand);
  const select = router.find('/wechat/vez/selectAward');
  if (select) router.replace('/wechat/vez/selectAward', markChosen(select));
  const draw = router.find('/wechat/vez/draw');
  if (draw) router.replace('/wechat/vez/draw', markVariantGrades(draw));
}

/** The cabinet's columns of the draw's `cabinet_awards`, with their defaults for drawn prizes. */
const COLUMNS: Record<string, string> = {
  onsale: 'INTEGER NOT NULL DEFAULT 1',
  packaged: 'INTEGER NOT NULL DEFAULT 0',
  delivery_status: 'INTEGER NOT NULL DEFAULT 0',
  need_select: 'INTEGER NOT NULL DEFAULT 0',
  expand_img: "TEXT NOT NULL DEFAULT ''",
  expand_name: "TEXT NOT NULL DEFAULT ''",
  goods_id: 'INTEGER NOT NULL DEFAULT 0',
  pay_status: 'INTEGER NOT NULL DEFAULT 1',
  set_status: 'INTEGER NOT NULL DEFAULT 0',
  goods_price: 'INTEGER NOT NULL DEFAULT 0',
  pay_amount: 'INTEGER NOT NULL DEFAULT 0',
  tradable: 'INTEGER NOT NULL DEFAULT 0',
  expire_delivery: 'INTEGER NOT NULL DEFAULT 0',
  real_stock: 'INTEGER NOT NULL DEFAULT 0',
  points: 'INTEGER NOT NULL DEFAULT 0',
  trade_id: 'INTEGER NOT NULL DEFAULT 0',
  bind_goods_id: 'INTEGER NOT NULL DEFAULT 0',
  sku_id: 'INTEGER NOT NULL DEFAULT 0',
};

export const cabinetFeature: Feature = {
  name: 'cabinet',
  schema: `
${Object.entries(COLUMNS).map(([name, type]) => `ALTER TABLE cabinet_awards ADD COLUMN ${name} ${type};`).join('\n')}
CREATE INDEX cabinet_awards_user ON cabinet_awards (user_id, created_at);
`,
  seed: seedCabinet,
  register,
};
