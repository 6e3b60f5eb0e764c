/**
 * Goods bought at a fixed price through the app's own client: the detail with its deposit and
 * styles, the stock checks, what a paid order takes and puts into the cabinet, and the final
 * payment of a presale still reaching the cabinet's own product.
 */
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { timeText } from '../seed/shop_rows';
import { postSimPayConfirm, refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';

/**
 * One backend and one database serve the whole file, so purchases made by one test stay visible to
 * the next. The tests therefore compare with values read just before they act.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  // The session row is written straight into the table, so no login is needed. Its token must
  // match the one handed to setToken below, or the client's calls would not belong to user 10002.
  backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('goods-10002', 10002, Date.now());
  // Money enough, and the day's spending checks already confirmed: these tests are about stock.
  backend.db.prepare('UPDATE users SET amount = 5000 WHERE id = 10002').run();
  backend.db.prepare('INSERT INTO anti_addiction (user_id, day, step) VALUES (10002, ?, 2)').run(timeText(Date.now()).slice(0, 10));
  await SharedPreferencesUtil._instance.setToken('goods-10002');
});
afterAll(() => backend.close());

const db = () => backend.db;
const balance = () => (db().prepare('SELECT amount FROM users WHERE id = 10002').get() as { amount: number }).amount;
/**
 * A table name cannot be bound as an SQL parameter, so it is put into the text, and the union type
 * limits it to two names. The id is still bound.
 */
const stockOf = (table: 'goods' | 'skus', id: number) => (db().prepare(`SELECT stock FROM ${table} WHERE id = ?`).get(id) as { stock: number }).stock;
const salesOf = (id: number) => (db().prepare('SELECT sales FROM goods WHERE id = ?').get(id) as { sales: number }).sales;
/**
 * Ordered by id, oldest first, so slice(-2) and at(-1) pick the awards of the latest purchase.
 */
const awards = () => db().prepare('SELECT goods_id AS goodsId, sku_id AS skuId, pay_status AS payStatus, pay_amount AS payAmount, goods_price AS goodsPrice, set_status AS setStatus FROM cabinet_awards WHERE user_id = 10002 AND goods_id > 0 ORDER BY id').all() as Record<string, number>[];
const orders = () => (db().prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = 10002').get() as { n: number }).n;
/**
 * Pay type 2 takes the price from the balance at once, which is why the tests can check the
 * balance right after the call.
 */
const buy = (fields: { productId: number; productNum: number; skuId?: number }) =>
  ApiUtil.payOrder({ productType: 4, payType: 2, payChannel: 2, payMode: 1, confirmBuy: 1, ...fields });

describe('the goods detail', () => {
  it('answers the deposit, and the styles as goods of their own; the lists leave the styles out', async () => {
    expect(await ApiUtil.vezGoodsGetDetail({ id: 503 })).toMatchObject({ deposit: 100, status: 3, goodsType: 1, stock: 8 });
    const d = await ApiUtil.vezGoodsGetDetail({ id: 504 });
    expect(d.goodsType).toBe(3);
    expect(d.setGoodsList?.map((s) => [s.id, s.goodsType, s.stock])).toEqual([[5401, 1, 200], [5402, 1, 0], [5403, 2, 25]]);
    expect((await ApiUtil.getSkus({ goodsId: 5403 })).skus?.map((k) => [k.id, k.price])).toEqual([[54031, 35], [54032, 30]]);
    expect(await ApiUtil.vezGoodsGetDetail({ id: 506 })).toMatchObject({ stock: 0 });
    // The styles have ids from 5401 up while the listed items start at 501, so an id above 5000
    // would mean a style had slipped into the list.
    const listed = (await ApiUtil.getGoodsList({ pageNum: 1, pageSize: 20 })).list?.map((c) => c.id);
    expect(listed?.slice(0, 6)).toEqual([501, 502, 503, 504, 505, 506]);
    expect(listed?.some((id) => (id ?? 0) > 5000)).toBe(false);
  });
});

describe('buying goods', () => {
  // The last two rows ask for one unit more than there is: 6 of 5 and 9 of 8. The messages quote
  // the remaining stock, so these cases have to run before the purchases below lower it.
  it.each([
    ['a style item without its style', { productId: 504, productNum: 1 }, '请选择款式'],
    ['a SKU item without its SKU', { productId: 501, productNum: 1 }, '请选择规格'],
    ['a style with SKUs without one', { productId: 5403, productNum: 1 }, '请选择规格'],
    ['a SKU of another item', { productId: 501, productNum: 1, skuId: 54031 }, '规格不存在'],
    ['a sold-out item', { productId: 506, productNum: 1 }, '该商品已售罄'],
    ['a sold-out style', { productId: 5402, productNum: 1 }, '该商品已售罄'],
    ['more than the SKU holds', { productId: 5403, productNum: 6, skuId: 54031 }, '库存不足，仅剩5件'],
    ['more than the item holds', { productId: 503, productNum: 9 }, '库存不足，仅剩8件'],
  ])('refuses %s and changes nothing', async (_name, fields, message) => {
    // The order count is part of the snapshot because a refusal comes while the order is being
    // priced, so not even an unpaid order may remain.
    const before = { balance: balance(), awards: awards().length, orders: orders(), sku: stockOf('skus', 54031), style: stockOf('goods', 5403) };
    expect(await refusalOf(buy(fields))).toMatchObject({ message });
    expect({ balance: balance(), awards: awards().length, orders: orders(), sku: stockOf('skus', 54031), style: stockOf('goods', 5403) }).toEqual(before);
  });

  it('a SKU of a style: the SKU price, its stock, the style and the item take the units, two awards land in the cabinet', async () => {
    const [money, sku, style, item, sales] = [balance(), stockOf('skus', 54031), stockOf('goods', 5403), stockOf('goods', 504), salesOf(504)];
    await buy({ productId: 5403, productNum: 2, skuId: 54031 });
    // Two units at the SKU's own 35 make 70; the price of the style row is not used once a SKU is
    // chosen.
    expect(balance()).toBe(money - 70);
    // Delivery takes the units from three rows: the SKU, the style and the item above it. The
    // item's sales rise by 2 although only its style was ordered.
    expect([stockOf('skus', 54031), stockOf('goods', 5403), stockOf('goods', 504), salesOf(504)]).toEqual([sku - 2, style - 2, item - 2, sales + 2]);
    expect(awards().slice(-2)).toEqual([
      { goodsId: 5403, skuId: 54031, payStatus: 1, payAmount: 35, goodsPrice: 35, setStatus: 0 },
      { goodsId: 5403, skuId: 54031, payStatus: 1, payAmount: 35, goodsPrice: 35, setStatus: 0 },
    ]);
  });

  it('a presale item with a deposit pays the deposit; its awards wait for the final payment, which the cabinet takes', async () => {
    const money = balance();
    await buy({ productId: 503, productNum: 2 });
    // The deposit of 100 is charged per unit, so 2 units cost 200 and not the full 1798.
    expect(balance()).toBe(money - 200);
    const bought = awards().slice(-2);
    // goodsPrice already holds the full 899 while payAmount holds the 100 paid so far. payStatus 0
    // marks the final payment as open, and setStatus 2 comes from the item's presale status 3.
    expect(bought).toEqual([
      { goodsId: 503, skuId: 0, payStatus: 0, payAmount: 100, goodsPrice: 899, setStatus: 2 },
      { goodsId: 503, skuId: 0, payStatus: 0, payAmount: 100, goodsPrice: 899, setStatus: 2 },
    ]);
    const id = (db().prepare('SELECT MAX(id) AS id FROM cabinet_awards WHERE user_id = 10002 AND goods_id = 503').get() as { id: number }).id;
    // In pay mode 2 productId carries the id of the cabinet award, not of the goods. MAX(id) chose
    // the newer of the two awards, which is also the row at(-1) reads afterwards.
    await ApiUtil.payOrder({ productType: 4, productId: id, payType: 2, payChannel: 2, payMode: 2, confirmBuy: 1 });
    expect(awards().at(-1)).toMatchObject({ payStatus: 1, payAmount: 899 });
  });

  it('a WeChat order of the last units: a purchase in between leaves too few, so the paid notice delivers nothing and refunds to the balance', async () => {
    // Exactly 2 units let the order for 2 pass the stock check at pricing. Pricing only checks and
    // reserves nothing, so the purchase that follows can still take one of them.
    db().prepare('UPDATE skus SET stock = 2 WHERE id = 54032').run();
    const pending = await ApiUtil.payOrder({ productType: 4, payType: 1, payChannel: 2, payMode: 1, confirmBuy: 1, productId: 5403, productNum: 2, skuId: 54032 });
    await buy({ productId: 5403, productNum: 1, skuId: 54032 });
    // Count and balance are read after the purchase in between; read earlier, they would include
    // its award and its payment and hide what the notice itself changes.
    const count = awards().length;
    const before = balance();
    const paid = (db().prepare('SELECT amount FROM orders WHERE order_no = ?').get(pending?.orderNo) as { amount: number }).amount;
    const res = await postSimPayConfirm(backend.url, { channel: 'wechat', reference: pending?.prepayid });
    expect(res.json()).toMatchObject({ status: 'refunded', paidNow: true });
    expect(awards().length).toBe(count);
    // 2 units less the 1 bought in between leaves 1: the failed delivery took nothing.
    expect(stockOf('skus', 54032)).toBe(1);
    expect((db().prepare('SELECT status FROM orders WHERE order_no = ?').get(pending?.orderNo) as { status: string }).status).toBe('refunded');
    expect(balance()).toBe(before + paid);
    expect(db().prepare('SELECT remark, amount FROM account_logs WHERE order_no = ?').get(pending?.orderNo)).toEqual({ remark: expect.stringContaining('退款'), amount: paid });
  });
});
