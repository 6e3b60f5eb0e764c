import { f, isBuiltList, readInt, record, RecordParseError } from '../kit';
import type { ReadContext } from '../kit';
import { SetGoods } from './setGoodsList';
import { Skus } from './skus';

const needGoodsList = f.records(() => NeedGoodsInfo);

/** `id`, falling back to `goodsId` when it is 0, null or missing; 0 when neither gives more. */
function readGoodsId(value: unknown, ctx: ReadContext): number | null {
  const id = readInt(value, ctx.where) ?? 0;
  if (id === 0 && ctx.json.goodsId !== null && ctx.json.goodsId !== undefined) {
    return readInt(ctx.json.goodsId, `${ctx.where} (goodsId)`);
  }
  return id;
}

/**
 * The needed goods. The key "_needGoodsInfo" may only hold a list of records already built (a list
 * from another record, or records the app made); decoded text never gives one, so any array or
 * other value from an answer is refused, even []. "needGoodsInfo", when present, replaces it.
 */
function readNeedGoods(value: unknown, ctx: ReadContext): NeedGoodsInfo[] | null {
  const kept = ctx.json._needGoodsInfo;
  let list: NeedGoodsInfo[] | null = null;
  if (kept !== null && kept !== undefined) {
    const records = Array.isArray(kept) && (isBuiltList(kept) || kept.length > 0) && kept.every((el) => el instanceof NeedGoodsInfo);
    if (!records) {
      throw new RecordParseError(`${ctx.where}: _needGoodsInfo must be a list of records`);
    }
    list = kept as NeedGoodsInfo[];
  }
  if (value !== null && value !== undefined) list = needGoodsList.read(value, ctx);
  return list;
}

/**
 * A goods item sold at a fixed price: its detail, styles (`setGoodsList`, goodsType 3) and SKUs
 * (`skus`, goodsType 2). `selected` is the goods picker's flag, never in JSON.
 */
export class SingleDetail extends record('SingleDetail', {
  brand: f.string(),
  cardId: f.int(),
  content: f.string(),
  createTime: f.string(),
  deposit: f.int(),
  descr: f.string(),
  enabled: f.int(),
  freeShipping: f.int(),
  headUrl: f.string(),
  id: f.custom<number | null>({ kind: 'int', read: readGoodsId }),
  images: f.string(),
  material: f.string(),
  name: f.string(),
  nearShipment: f.int(),
  onShow: f.int(),
  onsale: f.int(),
  packTotal: f.int(),
  price: f.int(),
  realStock: f.int(),
  saleTime: f.string(),
  sales: f.int(),
  sizes: f.string(),
  status: f.int(),
  stock: f.int(),
  themeId: f.int(),
  totalStock: f.int(),
  tradable: f.int(),
  typeId: f.int(),
  updateTime: f.string(),
  userCollect: f.int(),
  warehouseId: f.int(),
  weight: f.int(),
  vezId: f.int(),
  themeName: f.string(),
  collected: f.int(),
  needGoodsNum: f.int(),
  needGoodsInfo: f.custom<NeedGoodsInfo[] | null>({ kind: 'list of record', read: readNeedGoods, write: (v, c) => needGoodsList.write(v, c) }),
  setGoodsList: f.records(() => SetGoods),
  couponId: f.int(),
  scores: f.int(),
  couponStock: f.int(),
  needGoodsIds: f.string(),
  exchangePoints: f.int(),
  skus: f.records(() => Skus),
  goodsType: f.int(),
  selected: f.client(),
}, {
  ctor: ['id'],
  writeOrder: [
    'brand', 'cardId', 'content', 'createTime', 'deposit', 'descr', 'enabled', 'freeShipping',
    'headUrl', 'id', 'images', 'material', 'name', 'nearShipment', 'onShow', 'onsale', 'packTotal',
    'price', 'realStock', 'saleTime', 'sales', 'sizes', 'status', 'stock', 'themeId', 'totalStock',
    'tradable', 'typeId', 'updateTime', 'userCollect', 'warehouseId', 'weight', 'vezId', 'themeName',
    'collected', 'needGoodsNum', 'needGoodsInfo', 'setGoodsList', 'needGoodsIds', 'couponId',
    'scores', 'couponStock', 'exchangePoints', 'skus', 'goodsType',
  ],
}) {}

/** One goods that a goods item lists as needed. */
export class NeedGoodsInfo extends record('NeedGoodsInfo', {
  themeId: f.int(),
  goodsNo: f.string(),
  setName: f.string(),
  headUrl: f.string(),
  images: f.string(),
  content: f.string(),
  descr: f.string(),
  status: f.int(),
  stock: f.int(),
  totalStock: f.int(),
  deposit: f.int(),
  price: f.int(),
  total: f.int(),
  onsale: f.int(),
  sales: f.int(),
  enabled: f.int(),
  weight: f.int(),
  saleTime: f.string(),
  freeShipping: f.int(),
  vezId: f.int(),
  cardId: f.int(),
  tradable: f.int(),
  packTotal: f.int(),
  typeId: f.int(),
  typeName: f.string(),
  realStock: f.int(),
  holdNo1: f.string(),
  holdNo2: f.string(),
  warehouseId: f.int(),
  id: f.int(),
  name: f.string(),
  createTime: f.string(),
  updateTime: f.string(),
}) {}

/** A page of goods (the goods search list, the user's favourite goods). */
export class SingleDetailList extends record('SingleDetailList', {
  list: f.records(() => SingleDetail),
}) {}
