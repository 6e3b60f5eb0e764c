/**
 * Reading the seeded shop back as the records the client knows: set cards, goods cards, goods
 * detail and SKUs. Shared by the catalogue, home and box-draw handlers.
 */
import type { ApiContext, Db } from '../router';
import { PICTURES } from './catalogue_data';

/** A row of the "boxes" table. */
export interface BoxRow {
  id: number;
  set_id: number;
  order_no: number;
  queue_mode: number;
}

/** A row of the "awards" table: one graded prize of a box with its stock. */
export interface AwardRow {
  id: number;
  box_id: number;
  grade: string;
  name: string;
  img: string;
  total: number;
  stock: number;
}

export interface SetRow {
  id: number;
  name: string;
  content: string;
  img: string;
  price: number;
  theme_id: number;
  tab_id: number;
  type: number;
  list_kind: number;
  area_type: number;
  status: number;
  booking: number;
  discount_price: number;
  scores_times: number;
  has_new: number;
  finishing: number;
  active_desc: string;
  sp_prize: string;
  queue_mode: number;
  weight: number;
  /** Yuan that points may take off (0: points not usable). */
  scores_deduct: number;
  /** Seconds until the sale closes when the seed was made (0: no deadline). */
  sale_limit: number;
  /** Draws one user may buy at the discount price. */
  discount_user_limit: number;
}

export interface GoodsRow {
  id: number;
  name: string;
  theme_id: number;
  price: number;
  stock: number;
  sales: number;
  area_type: number;
  goods_type: number;
  status: number;
  sale_status: number;
  brand: string;
  material: string;
  sizes: string;
  img: string;
  content: string;
  /** Deposit of a presale item, yuan (0: paid in full). */
  deposit: number;
  /** The item a style belongs to; 0 for an item. */
  parent_id: number;
  /** Seconds until the sale closes (0: no deadline). */
  sale_limit: number;
}

export interface SkuRow {
  id: number;
  goods_id: number;
  name: string;
  price: number;
  stock: number;
  img: string;
}

export const SET_SELECT = 'SELECT s.id, s.name, s.content, s.img, s.price, m.* FROM sets s JOIN set_meta m ON m.set_id = s.id';

/** A picture path of the static host as a full address of this server. */
export const picture = (ctx: ApiContext, path: string): string => (path.startsWith('/') ? ctx.baseUrl + path : path);
export const catalogPicture = (ctx: ApiContext, file: string): string => `${ctx.baseUrl}${PICTURES}/${file}`;

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const DAY = 24 * 3600 * 1000;

/** How many tickets are left in a set's boxes, and how many boxes still hold any. */
export function setStock(db: Db, setId: number): { stock: number; total: number; boxTotal: number; boxLeft: number } {
  const rows = db
    .prepare('SELECT b.id, COALESCE(SUM(a.stock), 0) AS stock, COALESCE(SUM(a.total), 0) AS total FROM boxes b LEFT JOIN box_awards a ON a.box_id = b.id WHERE b.set_id = ? GROUP BY b.id')
    .all(setId) as { stock: number; total: number }[];
  return {
    stock: rows.reduce((n, r) => n + r.stock, 0),
    total: rows.reduce((n, r) => n + r.total, 0),
    boxTotal: rows.length,
    boxLeft: rows.filter((r) => r.stock > 0).length,
  };
}

/** The discount as the share of the price paid, one decimal ("0.8" for 40 of 50); "0" when none. */
export function discountText(price: number, discountPrice: number): string {
  if (!(price > 0) || !(discountPrice < price)) return '0';
  return String(Math.round((discountPrice / price) * 10) / 10);
}

/** A set as a set card (`SubList`). */
export function setCard(ctx: ApiContext, s: SetRow): Record<string, unknown> {
  let { stock, total, boxTotal, boxLeft } = setStock(ctx.db, s.id);
  if (boxTotal === 0 && s.booking === 0) {
    // Eggs and blind boxes have no boxes: one open "box" with a large stock.
    const eggs = ctx.db.prepare('SELECT COALESCE(SUM(count), 0) AS n FROM set_prizes WHERE set_id = ?').get(s.id) as { n: number };
    stock = eggs.n * 20;
    total = stock;
    boxTotal = 1;
    boxLeft = 1;
  }
  const created = timeText(Date.now() - (200 - s.weight) * DAY);
  return {
    id: s.id,
    setId: s.id,
    productId: s.id,
    productType: 1,
    type: s.type,
    setType: s.type,
    name: s.name,
    setName: s.name,
    descr: s.content,
    headUrl: picture(ctx, s.img),
    img: picture(ctx, s.img),
    price: s.price,
    // 0 when the set sells at its price: the cards then show one price.
    discountPrice: s.discount_price < s.price ? s.discount_price : 0,
    discount: discountText(s.price, s.discount_price),
    themeId: s.theme_id,
    areaType: s.area_type,
    status: s.status,
    setStatus: s.status,
    saleStatus: s.sale_limit > 0 ? 2 : s.status === 3 ? 0 : 1,
    saleLimitTime: s.sale_limit,
    booking: s.booking,
    reserved: 0,
    expired: 0,
    hasNew: s.has_new,
    isNew: s.has_new,
    finishing: s.finishing,
    activeDesc: s.active_desc,
    spPrize: s.sp_prize,
    scoresTimes: s.scores_times,
    scoresDeduct: s.scores_deduct,
    useCoupon: 1,
    stock,
    total,
    boxTotal,
    boxLeft,
    saleTime: s.booking === 1 ? timeText(Date.now() + 20 * DAY) : created,
    createTime: created,
    enabled: 1,
    weight: s.weight,
  };
}

/** A goods item as a set card (`SubList`): no set kind, product kind 2. */
export function goodsCard(ctx: ApiContext, g: GoodsRow): Record<string, unknown> {
  return {
    id: g.id,
    productId: g.id,
    productType: 2,
    type: 0,
    goodsType: g.goods_type,
    name: g.name,
    headUrl: picture(ctx, g.img),
    img: picture(ctx, g.img),
    price: g.price,
    discountPrice: g.price,
    discount: '0',
    themeId: g.theme_id,
    areaType: g.area_type,
    status: g.status,
    saleStatus: g.sale_status,
    saleLimitTime: g.sale_limit,
    stock: g.stock,
    sales: g.sales,
    booking: 0,
    hasNew: 0,
    finishing: 0,
    activeDesc: '',
    scoresTimes: 1,
    saleTime: '',
    enabled: 1,
  };
}

export function skuRecord(ctx: ApiContext, k: SkuRow, g: GoodsRow): Record<string, unknown> {
  return {
    id: k.id,
    goodsId: g.id,
    skuName: k.name,
    headUrl: picture(ctx, k.img),
    price: k.price,
    stock: k.stock,
    total: k.stock,
    totalStock: k.stock,
    realStock: k.stock,
    status: g.status,
    saleStatus: g.sale_status,
    goodsType: g.goods_type,
    themeId: g.theme_id,
    areaType: g.area_type,
    brand: g.brand,
    material: g.material,
    sizes: g.sizes,
    userLimit: 5,
    onsale: 1,
    enabled: 1,
    freeShipping: 0,
  };
}

/** A style of an item as the detail lists it (`SetGoods`). */
export function styleRecord(ctx: ApiContext, st: GoodsRow): Record<string, unknown> {
  return {
    id: st.id,
    goodsId: st.id,
    name: st.name,
    headUrl: picture(ctx, st.img),
    images: picture(ctx, st.img),
    price: st.price,
    deposit: st.deposit,
    stock: st.stock,
    totalStock: st.stock,
    realStock: st.stock,
    sales: st.sales,
    status: st.status,
    saleStatus: st.sale_status,
    goodsType: st.goods_type,
    themeId: st.theme_id,
    areaType: st.area_type,
    brand: st.brand,
    material: st.material,
    sizes: st.sizes,
    onsale: 1,
    enabled: 1,
  };
}

/** A goods item as the single-item detail (`SingleDetail`), with its SKUs and its styles. */
export function goodsDetail(ctx: ApiContext, g: GoodsRow): Record<string, unknown> {
  const skus = ctx.db.prepare('SELECT * FROM skus WHERE goods_id = ? ORDER BY id').all(g.id) as SkuRow[];
  const styles = ctx.db.prepare('SELECT * FROM goods WHERE parent_id = ? ORDER BY id').all(g.id) as GoodsRow[];
  const theme = ctx.db.prepare('SELECT name FROM themes WHERE id = ?').get(g.theme_id) as { name: string } | undefined;
  const userId = ctx.userId();
  const collected = userId == null ? 0 : ctx.db.prepare('SELECT 1 FROM goods_collects WHERE user_id = ? AND goods_id = ?').get(userId, g.id) ? 1 : 0;
  return {
    id: g.id,
    name: g.name,
    headUrl: picture(ctx, g.img),
    images: [g.img, ...skus.map((k) => k.img), ...styles.map((st) => st.img)].map((p) => picture(ctx, p)).join(','),
    content: g.content,
    descr: g.content,
    price: g.price,
    deposit: g.deposit,
    stock: g.stock,
    totalStock: g.stock,
    realStock: g.stock,
    sales: g.sales,
    status: g.status,
    themeId: g.theme_id,
    themeName: theme?.name ?? '',
    brand: g.brand,
    material: g.material,
    sizes: g.sizes,
    goodsType: g.goods_type,
    freeShipping: g.price >= 99 ? 1 : 0,
    onsale: 1,
    enabled: 1,
    saleTime: timeText(Date.now() + (g.status === 3 ? 10 : -30) * DAY),
    collected,
    userCollect: (ctx.db.prepare('SELECT COUNT(*) AS n FROM goods_collects WHERE goods_id = ?').get(g.id) as { n: number }).n,
    skus: skus.map((k) => skuRecord(ctx, k, g)),
    setGoodsList: styles.map((st) => styleRecord(ctx, st)),
  };
}

/** Page `pageNum` (from 1) of `pageSize` items, sizes kept within 1 to 100. */
export function pageOf<T>(items: T[], pageNum: number | null, pageSize: number | null): { list: T[]; pageNum: number; pageSize: number } {
  const size = Math.min(100, Math.max(1, pageSize ?? 10));
  const num = Math.max(1, pageNum ?? 1);
  return { list: items.slice((num - 1) * size, num * size), pageNum: num, pageSize: size };
}
