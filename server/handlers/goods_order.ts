/**
 * Buying goods at a fixed price (product type 4, pay mode 1): an item, a style of it (a goods row
 * of its own under the item) or one of their SKUs. The stock of what is bought is checked when
 * the order is priced and again when it is delivered, inside the transaction that marks it paid,
 * so an order that finds too little stock changes nothing. A paid order takes the stock, adds to
 * the sales and puts one cabinet award per unit into the buyer's cabinet; a presale item with a
 * deposit is paid by its deposit, and its awards wait in the cabinet for their final payment.
 */
import { ApiFailure, type Db, type Feature } from '../router';
import type { GoodsRow, SkuRow } from '../seed/shop_rows';
import { registerOrderProduct, type OrderRequest } from './order';

/** What an order of goods buys: the row, its SKU, the unit price and whether it is a deposit. */
export interface GoodsPurchase {
  goods: GoodsRow;
  sku: SkuRow | null;
  unit: number;
  deposit: boolean;
  /** The item a style belongs to, which shares its stock and sales. */
  parent: GoodsRow | null;
}

function goodsRow(db: Db, id: number | null): GoodsRow | undefined {
  return id == null ? undefined : (db.prepare('SELECT * FROM goods WHERE id = ?').get(id) as GoodsRow | undefined);
}

/** Reads what an order buys, or refuses it with the message the buyer sees. */
export function goodsPurchase(db: Db, order: OrderRequest): GoodsPurchase {
  const goods = goodsRow(db, order.productId);
  if (!goods) throw new ApiFailure(-1, '商品不存在');
  const styles = (db.prepare('SELECT COUNT(*) AS n FROM goods WHERE parent_id = ?').get(goods.id) as { n: number }).n;
  if (goods.goods_type === 3 && styles > 0) throw new ApiFailure(-1, '请选择款式');
  const skus = goods.goods_type === 2 ? (db.prepare('SELECT * FROM skus WHERE goods_id = ? ORDER BY id').all(goods.id) as SkuRow[]) : [];
  const skuId = order.skuId ?? 0;
  let sku: SkuRow | null = null;
  if (skuId !== 0) {
    sku = skus.find((k) => k.id === skuId) ?? null;
    if (!sku) throw new ApiFailure(-1, '规格不存在');
  } else if (skus.length > 0) {
    throw new ApiFailure(-1, '请选择规格');
  }
  const stock = sku ? sku.stock : goods.stock;
  if (stock <= 0) throw new ApiFailure(-1, '该商品已售罄');
  if (order.num > stock) throw new ApiFailure(-1, `库存不足，仅剩${stock}件`);
  // Only a plain item pays by deposit: SKUs and styles are paid in full.
  const deposit = goods.deposit > 0 && goods.status === 3 && goods.goods_type === 1 && sku == null;
  const unit = deposit ? goods.deposit : (sku?.price ?? goods.price);
  return { goods, sku, unit, deposit, parent: goods.parent_id > 0 ? (goodsRow(db, goods.parent_id) ?? null) : null };
}

registerOrderProduct(
  [4],
  {
    discounts: false,
    price(db, order) {
      const p = goodsPurchase(db, order);
      return { amount: p.unit * order.num, setId: null };
    },
    deliver(db, order) {
      const p = goodsPurchase(db, order);
      const n = order.num;
      const takeGoods = db.prepare('UPDATE goods SET stock = MAX(0, stock - ?), sales = sales + ? WHERE id = ?');
      if (p.sku) {
        const took = db.prepare('UPDATE skus SET stock = stock - ? WHERE id = ? AND stock >= ?').run(n, p.sku.id, n);
        if (took.changes !== 1) throw new ApiFailure(-1, '库存不足');
      } else if (db.prepare('UPDATE goods SET stock = stock - ?, sales = sales + ? WHERE id = ? AND stock >= ?').run(n, n, p.goods.id, n).changes !== 1) {
        throw new ApiFailure(-1, '库存不足');
      }
      if (p.sku) takeGoods.run(n, n, p.goods.id);
      if (p.parent) takeGoods.run(n, n, p.parent.id);
      const name = p.sku ? `${p.goods.name} ${p.sku.name}` : p.goods.name;
      const put = db.prepare(
        `INSERT INTO cabinet_awards (user_id, box_id, set_id, grade, name, img, created_at, goods_id, bind_goods_id, sku_id, pay_status, set_status, goods_price, pay_amount)
         VALUES (?, 0, 0, '商品', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const full = p.sku?.price ?? p.goods.price;
      const now = Date.now();
      // A deposit order's awards are presale goods whose final payment is still to come.
      for (let i = 0; i < order.deliverNum; i += 1) {
        put.run(order.userId, name, p.sku?.img ?? p.goods.img, now, p.goods.id, p.goods.id, p.sku?.id ?? 0, p.deposit ? 0 : 1, p.goods.status === 3 ? 2 : 0, full, p.unit);
      }
    },
  },
  { payMode: 1 },
);

export const goodsOrderFeature: Feature = {
  name: 'goods_order',
  register(router) {
    // The goods awards a user holds in the cabinet, newest first (tests).
    router.testRead('cabinetGoods', (db, uid) =>
      db
        .prepare('SELECT id, goods_id AS goodsId, sku_id AS skuId, name, pay_status AS payStatus, pay_amount AS payAmount FROM cabinet_awards WHERE user_id = ? AND goods_id > 0 AND set_id = 0 ORDER BY id DESC')
        .all(Number(uid)),
    );
  },
};
