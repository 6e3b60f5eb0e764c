/**
 * The catalogue of the local backend: themes, tabs, the set lists with their filters, single
 * goods with SKUs, goods search and the home search. Its seed also adds the shop's sets, boxes
 * and graded prizes (SP, A–E, Last) beside the two sets of the box skeleton.
 */
import { GOODS, HOT_KEYWORDS, PICTURES, SETS, TABS, THEMES, type PrizeSeed } from '../seed/catalogue_data';
import { pic } from '../seed/pictures';
import { goodsCard, goodsDetail, pageOf, picture, SET_SELECT, setCard, skuRecord, timeText, type GoodsRow, type SetRow, type SkuRow } from '../seed/shop_rows';
import { ApiFailure, type ApiContext, type Db, type Feature } from '../router';

/** Sets the box skeleton already seeds (with prizes A to E); this seed adds their SP and Last. */
const SKELETON_SETS = new Set([101, 102]);

/**
 * Fills the catalogue tables in dependency order: themes and tabs, then sets with their prizes and
 * boxes, then goods with SKUs. Rows of the box skeleton must already be there, because sets 101
 * and 102 are updated rather than inserted.
 */
function seedShop(db: Db): void {
  const theme = db.prepare('INSERT INTO themes (id, name, alias) VALUES (?, ?, ?)');
  for (const t of THEMES) theme.run(t.id, t.name, t.alias);
  const tab = db.prepare('INSERT INTO tabs (id, name, type, area_type, weight, icon) VALUES (?, ?, ?, ?, ?, ?)');
  for (const t of TABS) tab.run(t.id, t.name, t.type, t.areaType, t.weight, `${PICTURES}/${pic.tab(t.id)}`);

  const addSet = db.prepare('INSERT INTO sets (id, name, content, img, price) VALUES (?, ?, ?, ?, ?)');
  const setImg = db.prepare('UPDATE sets SET img = ? WHERE id = ?');
  const meta = db.prepare(
    `INSERT INTO set_meta (set_id, theme_id, tab_id, type, list_kind, area_type, status, booking, discount_price, scores_times, has_new,
       finishing, active_desc, sp_prize, queue_mode, weight, scores_deduct, sale_limit) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const prize = db.prepare('INSERT INTO set_prizes (id, set_id, grade, name, img, count, av_price, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  const box = db.prepare('INSERT INTO boxes (id, set_id, order_no, queue_mode) VALUES (?, ?, ?, ?)');
  const award = db.prepare('INSERT INTO box_awards (box_id, grade, name, img, total, stock) VALUES (?, ?, ?, ?, ?, ?)');
  const rename = db.prepare('UPDATE box_awards SET name = ?, img = ? WHERE box_id IN (SELECT id FROM boxes WHERE set_id = ?) AND grade = ?');
  // Box ids continue after the highest one present: a maximum of 1004 makes the next 1005, and an
  // empty table starts at 1001. The maximum is read once and counted on in memory, so nothing else
  // may insert boxes while this loop runs.
  let nextBox = (db.prepare('SELECT COALESCE(MAX(id), 1000) AS n FROM boxes').get() as { n: number }).n + 1;

  SETS.forEach((s, index) => {
    const img = `${PICTURES}/${pic.set(s.id)}`;
    // A set of the skeleton keeps its name, content and price and gets just its picture here.
    // Inserting it again would break the primary key of `sets`.
    if (SKELETON_SETS.has(s.id)) setImg.run(img, s.id);
    else addSet.run(s.id, s.name, s.content, img, s.price);
    // The weight falls with the position in `SETS`: the first set gets 100, the second 99.
    // `allSets` sorts by weight downwards, so moving an entry in `SETS` moves it in the lists.
    meta.run(s.id, s.themeId, s.tabId, s.type, s.listKind, s.areaType, s.status, s.booking, s.discountPrice, s.scoresTimes, s.hasNew,
      s.finishing, s.activeDesc, s.spPrize, s.queueMode, 100 - index, s.scoresDeduct ?? 0, s.saleLimit ?? 0);
    // Prize ids are built from the set id: the first prize of set 101 is 10101, the second 10102.
    // With consecutive set ids there is room for 100 prizes per set, since a 101st prize of set
    // 101 would get 10201, the first id of set 102.
    s.prizes.forEach((p, i) => prize.run(s.id * 100 + i + 1, s.id, p.grade, p.name, `${PICTURES}/${pic.prize(s.id, p.grade)}`, p.count, p.avPrice, i));

    if (SKELETON_SETS.has(s.id)) {
      // The boxes are read back because their ids were given out by the skeleton's seed, and the
      // added awards need one row per box.
      const boxIds = (db.prepare('SELECT id FROM boxes WHERE set_id = ? ORDER BY order_no').all(s.id) as { id: number }[]).map((b) => b.id);
      for (const p of s.prizes) {
        const pictureOf = `${PICTURES}/${pic.prize(s.id, p.grade)}`;
        // SP and Last are new rows with one piece in each existing box, whatever `p.count` says.
        // The other grades already have rows, so they get a new name and picture while their total
        // and stock stay as they are.
        if (p.grade === 'SP' || p.grade === 'Last') for (const id of boxIds) award.run(id, p.grade, p.name, pictureOf, 1, 1);
        else rename.run(p.name, pictureOf, s.id, p.grade);
      }
      // This leaves the callback for the current set, and `forEach` goes on with the next. Without
      // it a skeleton set would also get the new boxes created below.
      return;
    }
    // `order_no` runs from 1 within the set, while the box id runs on across sets. A set with 0
    // boxes gets none, though its meta and prize rows are still written.
    for (let n = 1; n <= s.boxes; n++) {
      const id = nextBox++;
      box.run(id, s.id, n, s.queueMode);
      // The first box is part drawn, so the pages show a box in play.
      const left = (p: PrizeSeed) => (s.drawnOut ? 0 : n === 1 && p.grade !== 'Last' && p.grade !== 'SP' ? Math.ceil(p.count / 2) : p.count);
      // The total stays at the full count and just the stock varies. A prize with count 5 has
      // ceil(5 / 2) = 3 left in box 1 and 5 in box 2; a count of 1 stays 1 even in box 1. SP and
      // Last stay full in every box unless the set is drawn out, which puts every stock at 0.
      for (const p of s.prizes) award.run(id, p.grade, p.name, `${PICTURES}/${pic.prize(s.id, p.grade)}`, p.count, left(p));
    }
  });

  const goods = db.prepare(
    `INSERT INTO goods (id, name, theme_id, price, stock, sales, area_type, goods_type, status, sale_status, brand, material, sizes, img, content, deposit, parent_id, sale_limit)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const sku = db.prepare('INSERT INTO skus (id, goods_id, name, price, stock, img) VALUES (?, ?, ?, ?, ?, ?)');
  for (const g of GOODS) {
    const content = `<p>${g.name}</p><p>品牌：${g.brand}；材质：${g.material}；尺寸：${g.sizes}</p>`;
    // The 0 before the sale limit is `parent_id`, which marks the row as an item of its own and
    // lets `allGoods` list it. The row goes in before its SKUs because they reference it.
    goods.run(g.id, g.name, g.themeId, g.price, g.stock, g.sales, g.areaType, g.goodsType, g.status, g.saleStatus, g.brand, g.material, g.sizes,
      `${PICTURES}/${pic.goods(g.id)}`, content, g.deposit ?? 0, 0, g.saleLimit ?? 0);
    for (const k of g.skus) sku.run(k.id, g.id, k.name, k.price, k.stock, `${PICTURES}/${pic.sku(k.id)}`);
    // Styles are goods of their own under the item; the lists show only the item.
    for (const st of g.styles ?? []) {
      // A style takes theme, area, status, sale status, brand, material and sizes from its item,
      // but has its own id, name, price, stock and goods type. It starts with no sales, deposit or
      // sale limit. Items and styles share one table, so their ids must not overlap; the same
      // holds for SKU ids.
      goods.run(st.id, st.name, g.themeId, st.price, st.stock, 0, g.areaType, st.goodsType, g.status, g.saleStatus, g.brand, g.material, g.sizes,
        `${PICTURES}/${pic.goods(st.id)}`, `<p>${st.name}</p>${content}`, 0, g.id, 0);
      for (const k of st.skus) sku.run(k.id, st.id, k.name, k.price, k.stock, `${PICTURES}/${pic.sku(k.id)}`);
    }
  }
}

/**
 * Turns a row of `tabs` into the record sent to the client, with one picture for both `headUrl`
 * and `icon`. The table holds no creation time, so `createTime` is worked out as 30 days before
 * the request and moves with the clock.
 */
const tabRecord = (ctx: ApiContext, t: { id: number; name: string; type: number; area_type: number; weight: number; icon: string }) => ({
  id: t.id,
  name: t.name,
  headUrl: picture(ctx, t.icon),
  icon: picture(ctx, t.icon),
  areaType: t.area_type,
  showType: t.type,
  weight: t.weight,
  createTime: timeText(Date.now() - 30 * 24 * 3600 * 1000),
});

/**
 * Keeps the whole numbers of a request value and drops the rest without an error: `[3, "4", 5.5]`
 * gives `[3]`. A value that is no array gives an empty list, which the set list takes as "no tab
 * filter".
 */
function intList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is number => typeof v === 'number' && Number.isInteger(v));
}

/** The list types the catalogue offers to switch to. */
export const LIST_TYPES = [1, 3, 4, 5, 7];

/** Sort orders of the lists: 0 the shop's order, 1 newest, 2 best selling ("热门"), 3 price high to low. */
function sortCards(cards: Record<string, unknown>[], orderType: number | null): Record<string, unknown>[] {
  const price = (c: Record<string, unknown>) => Number(c.price ?? 0);
  // A card with a `sales` figure uses it, even when it is 0. Otherwise the sold number is what has
  // left the stock: total 80 and stock 30 count as 50.
  const sold = (c: Record<string, unknown>) => Number(c.sales ?? (Number(c.total ?? 0) - Number(c.stock ?? 0)));
  // `sort` works in place, so a copy protects the caller's array. Sorting is stable, so cards with
  // equal keys keep the order they came in, which for sets is their weight.
  const out = [...cards];
  if (orderType === 1) out.sort((a, b) => Number(b.id) - Number(a.id));
  else if (orderType === 2) out.sort((a, b) => sold(b) - sold(a));
  else if (orderType === 3) out.sort((a, b) => price(b) - price(a));
  // With null, 0 or an unknown order type no branch ran, and the cards come back in their incoming
  // order.
  return out;
}

/**
 * The sale-status filter of the set lists: 1 new box, 2 activity, 3 about to give its top prize,
 * 4 sold out, 5 points usable; anything else filters nothing.
 */
function bySaleStatus(saleStatus: number | null, card: Record<string, unknown>): boolean {
  // Reads the finished card rather than the database row, so it has to run after `setCard`.
  switch (saleStatus) {
    case 1:
      return card.hasNew === 1;
    case 2:
      return card.activeDesc !== '';
    case 3:
      return card.finishing === 1;
    case 4:
      // The `&&` binds before the `?`, so both checks together choose the measure. A card that is
      // not for booking and whose type is not 0 is sold out when no box is left; any other card is
      // when its stock is 0.
      return card.booking === 0 && Number(card.type) !== 0 ? card.boxLeft === 0 : card.stock === 0;
    case 5:
      return Number(card.scoresDeduct ?? 0) > 0;
    default:
      return true;
  }
}

/**
 * Both bounds are inclusive, and a bound that is null, 0 or negative is open. So min 50 with max 0
 * accepts 50 and everything above, and two zeros accept any price.
 */
const inRange = (value: number, min: number | null, max: number | null) => (min == null || min <= 0 || value >= min) && (max == null || max <= 0 || value <= max);

function allSets(ctx: ApiContext): SetRow[] {
  // The query takes its alias `m` for `set_meta` from `SET_SELECT`. The handlers filter the result
  // in memory and rely on this order, so the filters must keep it.
  return ctx.db.prepare(`${SET_SELECT} ORDER BY m.weight DESC`).all() as SetRow[];
}
/** The goods the lists show: items, not their styles. */
function allGoods(ctx: ApiContext): GoodsRow[] {
  return ctx.db.prepare('SELECT * FROM goods WHERE parent_id = 0 ORDER BY id').all() as GoodsRow[];
}
/**
 * Looks up by id without checking `parent_id`, so a style can be opened although the lists leave
 * it out. An unknown id throws, which spares the callers a check for a missing row.
 */
function findGoods(ctx: ApiContext, id: number): GoodsRow {
  const g = ctx.db.prepare('SELECT * FROM goods WHERE id = ?').get(id) as GoodsRow | undefined;
  if (!g) throw new ApiFailure(-1, '商品不存在');
  return g;
}

/**
 * The schema refers to `sets`, and the seed also writes to `boxes` and `box_awards`, so the box
 * skeleton has to be set up before this feature. The seed leaves out `discount_user_limit`, so its
 * sets take the default of 10.
 */
export const catalogueFeature: Feature = {
  name: 'catalogue',
  schema: `
CREATE TABLE themes (id INTEGER PRIMARY KEY, name TEXT NOT NULL, alias TEXT NOT NULL);
CREATE TABLE tabs (id INTEGER PRIMARY KEY, name TEXT NOT NULL, type INTEGER NOT NULL, area_type INTEGER NOT NULL, weight INTEGER NOT NULL, icon TEXT NOT NULL);
CREATE TABLE set_meta (
  set_id INTEGER PRIMARY KEY REFERENCES sets(id),
  theme_id INTEGER NOT NULL, tab_id INTEGER NOT NULL, type INTEGER NOT NULL, list_kind INTEGER NOT NULL, area_type INTEGER NOT NULL,
  status INTEGER NOT NULL, booking INTEGER NOT NULL, discount_price INTEGER NOT NULL, scores_times INTEGER NOT NULL,
  has_new INTEGER NOT NULL, finishing INTEGER NOT NULL, active_desc TEXT NOT NULL, sp_prize TEXT NOT NULL,
  queue_mode INTEGER NOT NULL, weight INTEGER NOT NULL,
  -- scores_deduct: yuan points may take off; sale_limit: seconds until the sale closes (0: none);
  -- discount_user_limit: draws one user may buy at the discount price
  scores_deduct INTEGER NOT NULL DEFAULT 0, sale_limit INTEGER NOT NULL DEFAULT 0, discount_user_limit INTEGER NOT NULL DEFAULT 10
);
CREATE TABLE set_prizes (
  id INTEGER PRIMARY KEY, set_id INTEGER NOT NULL REFERENCES sets(id), grade TEXT NOT NULL, name TEXT NOT NULL, img TEXT NOT NULL,
  count INTEGER NOT NULL, av_price INTEGER NOT NULL, sort INTEGER NOT NULL
);
CREATE INDEX set_prizes_set ON set_prizes (set_id);
CREATE TABLE goods (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, theme_id INTEGER NOT NULL, price INTEGER NOT NULL, stock INTEGER NOT NULL,
  sales INTEGER NOT NULL, area_type INTEGER NOT NULL, goods_type INTEGER NOT NULL, status INTEGER NOT NULL, sale_status INTEGER NOT NULL,
  brand TEXT NOT NULL, material TEXT NOT NULL, sizes TEXT NOT NULL, img TEXT NOT NULL, content TEXT NOT NULL,
  -- deposit: of a presale item (status 3), yuan; parent_id: the item a style belongs to (0 for an item)
  deposit INTEGER NOT NULL DEFAULT 0, parent_id INTEGER NOT NULL DEFAULT 0,
  -- sale_limit: seconds until the sale closes (0: none)
  sale_limit INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE skus (id INTEGER PRIMARY KEY, goods_id INTEGER NOT NULL REFERENCES goods(id), name TEXT NOT NULL, price INTEGER NOT NULL, stock INTEGER NOT NULL, img TEXT NOT NULL);
CREATE TABLE goods_collects (user_id INTEGER NOT NULL, goods_id INTEGER NOT NULL, PRIMARY KEY (user_id, goods_id));
`,
  seed: seedShop,
  register(router) {
    router.post('/wechat/vez/getTabList', (ctx) => {
      const rows = ctx.db.prepare('SELECT * FROM tabs WHERE type = ? ORDER BY weight DESC').all(ctx.int('type')) as Parameters<typeof tabRecord>[1][];
      // Without a page size the tabs come in pages of 100, in place of the usual default of
      // `pageOf`.
      const page = pageOf(rows.map((t) => tabRecord(ctx, t)), ctx.optInt('pageNum'), ctx.optInt('pageSize') ?? 100);
      // `offSet` is the number of rows before this page: page 3 with a size of 20 gives 40.
      return { ...page, offSet: (page.pageNum - 1) * page.pageSize };
    });

    router.post('/wechat/vez/getTabDetail', (ctx) => {
      const t = ctx.db.prepare('SELECT * FROM tabs WHERE id = ?').get(ctx.int('id')) as Parameters<typeof tabRecord>[1] | undefined;
      if (!t) throw new ApiFailure(-1, '分类不存在');
      return tabRecord(ctx, t);
    });

    router.post('/wechat/vez/getThemeList', (ctx) => {
      // Award type 2 asks for the themes of goods, any other for those of sets.
      const areaType = ctx.optInt('areaType') ?? 0;
      const ofGoods = ctx.optInt('awardType') === 2;
      // The join yields one row per matching set or item, so `DISTINCT` is needed to name a theme
      // once. An area of 0 or less skips the join and returns every theme, even one without sets
      // or goods, and the award type then has no effect.
      const rows = (
        areaType > 0
          ? ofGoods
            ? ctx.db.prepare('SELECT DISTINCT t.* FROM themes t JOIN goods g ON g.theme_id = t.id WHERE g.area_type = ? AND g.parent_id = 0 ORDER BY t.id').all(areaType)
            : ctx.db.prepare('SELECT DISTINCT t.* FROM themes t JOIN set_meta m ON m.theme_id = t.id WHERE m.area_type = ? ORDER BY t.id').all(areaType)
          : ctx.db.prepare('SELECT * FROM themes ORDER BY id').all()
      ) as { id: number; name: string; alias: string }[];
      const created = timeText(Date.now() - 60 * 24 * 3600 * 1000);
      return { list: rows.map((t) => ({ id: t.id, name: t.name, alias: t.alias, createTime: created, updateTime: created })) };
    });

    router.post('/wechat/vez/getMMhomeList', (ctx) => {
      const rows = ctx.db.prepare('SELECT * FROM tabs WHERE area_type = 2 ORDER BY weight DESC').all() as Parameters<typeof tabRecord>[1][];
      return { taps: rows.map((t) => tabRecord(ctx, t)) };
    });

    // Request type 4 is the second box line (list kind 5); the other types are their list kinds.
    router.post('/wechat/vez/getSetList', (ctx) => {
      const type = ctx.int('type');
      // Types 4 and 5 therefore return the same sets.
      const listKind = type === 4 ? 5 : type;
      const minPrice = ctx.optInt('minPrice');
      const maxPrice = ctx.optInt('maxPrice');
      const tabIds = intList(ctx.params.tabIds);
      const status = ctx.optInt('status');
      const themeId = ctx.optInt('themeId');
      const areaType = ctx.optInt('areaType');
      const saleStatus = ctx.optInt('saleStatus');
      // The filters on rows run first, so cards are built just for the sets that pass; the sale
      // status comes last because it needs the card. The price test uses the discount price when
      // there is one: a set at 100 with a discount price of 80 passes a maximum of 90. Null or 0
      // switches off the status, theme and area filters.
      const cards = allSets(ctx)
        // Sets that can only be booked are listed by the booking list, not here.
        .filter((s) => s.list_kind === listKind && s.booking === 0)
        .filter((s) => inRange(s.discount_price > 0 ? s.discount_price : s.price, minPrice, maxPrice))
        .filter((s) => tabIds.length === 0 || tabIds.includes(s.tab_id))
        .filter((s) => status == null || status === 0 || s.status === status)
        .filter((s) => themeId == null || themeId === 0 || s.theme_id === themeId)
        .filter((s) => areaType == null || areaType <= 0 || s.area_type === areaType)
        .map((s) => setCard(ctx, s))
        .filter((c) => bySaleStatus(saleStatus, c));
      // Sorting comes before paging, so the order holds across pages and not just within one.
      return { ...pageOf(sortCards(cards, ctx.optInt('orderType')), ctx.optInt('pageNum'), ctx.optInt('pageSize')), tabIds: [], tapList: LIST_TYPES };
    });

    router.post('/wechat/vez/getRelatedSetList', (ctx) => {
      const g = findGoods(ctx, ctx.int('goodsId'));
      // Related means the same theme, whatever the list kind or status of the set. Sets for
      // booking are left out here too.
      const cards = allSets(ctx).filter((s) => s.theme_id === g.theme_id && s.booking === 0).map((s) => setCard(ctx, s));
      return { ...pageOf(cards, 1, 20), tabIds: [], tapList: [] };
    });

    router.post('/wechat/vezGoods/getList', (ctx) => {
      const status = ctx.optInt('status');
      const themeId = ctx.optInt('themeId');
      const cards = allGoods(ctx)
        .filter((g) => (status == null || status === 0 || g.status === status) && (themeId == null || themeId === 0 || g.theme_id === themeId))
        .map((g) => goodsCard(ctx, g));
      // With a null order type `sortCards` changes nothing, so the goods stay in id order.
      return { ...pageOf(sortCards(cards, null), ctx.optInt('pageNum'), ctx.optInt('pageSize')), tabIds: [], tapList: LIST_TYPES };
    });

    router.post('/wechat/vezGoods/getZoneGoodsList', (ctx) => {
      const minPrice = ctx.optInt('minPrice');
      const maxPrice = ctx.optInt('maxPrice');
      const themeId = ctx.optInt('themeId') ?? 0;
      const byTheme = (id: number) => themeId === 0 || id === themeId;
      // Sets come before goods in one joined list, and paging runs over both: with 12 sets and
      // pages of 10, page 2 starts with the last two sets and goes on with goods. The range is
      // tested against the plain price, not the discount price used by the set list.
      const cards = [
        ...allSets(ctx).filter((s) => s.area_type === 3 && byTheme(s.theme_id) && inRange(s.price, minPrice, maxPrice)).map((s) => setCard(ctx, s)),
        ...allGoods(ctx).filter((g) => g.area_type === 3 && byTheme(g.theme_id) && inRange(g.price, minPrice, maxPrice)).map((g) => goodsCard(ctx, g)),
      ];
      return { ...pageOf(cards, ctx.optInt('pageNum'), ctx.optInt('pageSize')), tabIds: [], tapList: [] };
    });

    router.post('/wechat/vezGoods/getDetail', (ctx) => {
      const id = ctx.optInt('id');
      // A request without an id is answered before any lookup, with code 404, so the client can
      // tell it from an unknown item, which gives -1.
      if (id == null) throw new ApiFailure(404, '本地服务暂不支持积分商品详情');
      return goodsDetail(ctx, findGoods(ctx, id));
    });

    router.post('/wechat/vezGoods/getSkus', (ctx) => {
      // Looking up the item first makes an unknown id fail, while an item without SKUs gives an
      // empty list.
      const g = findGoods(ctx, ctx.int('goodsId'));
      const skus = ctx.db.prepare('SELECT * FROM skus WHERE goods_id = ? ORDER BY id').all(g.id) as SkuRow[];
      return { skus: skus.map((k) => skuRecord(ctx, k, g)) };
    });

    router.post('/wechat/vezGoods/getSimpleDetail', (ctx) => {
      const g = findGoods(ctx, ctx.int('id'));
      const skuId = ctx.optInt('skuId') ?? 0;
      // The query also matches the goods id, so a SKU of another item is refused as unknown. An
      // absent or zero `skuId` means the item itself.
      const k = skuId === 0 ? undefined : (ctx.db.prepare('SELECT * FROM skus WHERE id = ? AND goods_id = ?').get(skuId, g.id) as SkuRow | undefined);
      if (skuId !== 0 && !k) throw new ApiFailure(-1, '规格不存在');
      // A chosen SKU replaces picture, price and stock; otherwise the item's own values are used.
      // `??` keeps a SKU stock of 0 instead of falling back to the item's stock. Free shipping
      // depends on the item's price, from 99 up, whichever SKU is chosen.
      return {
        id: g.id,
        goodsId: g.id,
        skuId: k?.id ?? 0,
        name: g.name,
        headUrl: picture(ctx, k?.img ?? g.img),
        skuFullName: k ? `${g.name} ${k.name}` : g.name,
        skuHeadUrl: k ? picture(ctx, k.img) : '',
        content: g.content,
        goodsPrice: k?.price ?? g.price,
        avPrice: k?.price ?? g.price,
        stock: k?.stock ?? g.stock,
        realStock: k?.stock ?? g.stock,
        tradable: 1,
        freeShipping: g.price >= 99 ? 1 : 0,
      };
    });

    router.post('/wechat/vezGoods/searchAllList', (ctx) => {
      const name = ctx.optText('name') ?? '';
      const saleStatus = ctx.optInt('saleStatus');
      // An empty name matches every item. Here just a missing sale status switches the filter off:
      // 0 is compared like any other value, unlike the status in the goods list.
      const list = allGoods(ctx)
        .filter((g) => (name === '' || g.name.includes(name)) && (saleStatus == null || g.sale_status === saleStatus))
        .map((g) => goodsDetail(ctx, g));
      return { list: pageOf(list, ctx.optInt('pageNum'), ctx.optInt('pageSize')).list };
    });

    router.post('/wechat/vez/getHotKeyword', () => ({ hotKeyword: HOT_KEYWORDS }));

    router.post('/wechat/vez/homeSearch1', (ctx) => {
      const keyword = ctx.text('keyword').trim();
      // A blank keyword must hit nothing, because `includes('')` is true for any text and would
      // return the whole catalogue.
      const hit = (text: string) => keyword !== '' && text.includes(keyword);
      const sets = allSets(ctx).filter((s) => hit(s.name) || hit(s.content));
      const goods = allGoods(ctx).filter((g) => hit(g.name));
      // Sets are grouped by their own type: 1 and 5 go to group 1, and 4 to group 3. A matching
      // set of another type appears in no group.
      const groups = [
        { type: 1, list: sets.filter((s) => s.type === 1 || s.type === 5).map((s) => setCard(ctx, s)) },
        { type: 3, list: sets.filter((s) => s.type === 4).map((s) => setCard(ctx, s)) },
        { type: 4, list: goods.map((g) => goodsCard(ctx, g)) },
      ];
      // Empty groups are dropped, so a search without hits returns an empty list.
      return { homeSearchList: groups.filter((g) => g.list.length > 0) };
    });
  },
};

