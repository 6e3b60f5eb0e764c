import { f, record } from '../kit';

/** The answer of the SKU endpoint. */
export class SkusList extends record('SkusList', {
  skus: f.records(() => Skus),
}) {}

/** One SKU; `selected` marks the SKU chosen in the SKU choice (never in JSON). */
export class Skus extends record('Skus', {
  themeId: f.int(),
  headUrl: f.string(),
  status: f.int(),
  stock: f.int(),
  total: f.int(),
  totalStock: f.int(),
  deposit: f.int(),
  price: f.int(),
  onsale: f.int(),
  sales: f.int(),
  goodsType: f.int(),
  weight: f.int(),
  freeShipping: f.int(),
  vezId: f.int(),
  cardId: f.int(),
  tradable: f.int(),
  packTotal: f.int(),
  typeId: f.int(),
  realStock: f.int(),
  warehouseId: f.int(),
  userCollect: f.int(),
  sizes: f.string(),
  material: f.string(),
  brand: f.string(),
  nearShipment: f.int(),
  onShow: f.int(),
  userLimit: f.int(),
  saleStatus: f.int(),
  points: f.int(),
  areaType: f.int(),
  tradeLimit: f.int(),
  goodsId: f.int(),
  skuName: f.string(),
  id: f.int(),
  enabled: f.int(),
  selected: f.client(),
}) {}
