import { f, record } from '../kit';

/**
 * One goods of the user that can be given in a barter. `selectNum` is the barter view's own
 * count of picked items (null counts as 0), bounded by `total`; it never reaches JSON.
 */
export class PointsGoods extends record('PointsGoods', {
  brand: f.string(),
  cardId: f.int(),
  deposit: f.int(),
  enabled: f.int(),
  freeShipping: f.int(),
  headUrl: f.string(),
  id: f.int(),
  material: f.string(),
  name: f.string(),
  nearShipment: f.int(),
  onShow: f.int(),
  onsale: f.int(),
  packTotal: f.int(),
  points: f.int(),
  price: f.int(),
  realStock: f.int(),
  saleStatus: f.int(),
  sales: f.int(),
  sizes: f.string(),
  status: f.int(),
  stock: f.int(),
  themeId: f.int(),
  totalStock: f.int(),
  tradable: f.int(),
  typeId: f.int(),
  userCollect: f.int(),
  userLimit: f.int(),
  warehouseId: f.int(),
  weight: f.int(),
  vezId: f.int(),
  total: f.int(),
  selectNum: f.clientOf<number>(),
}) {}

/** The user's goods that can be bartered. `list` never reads as null; an empty one is not kept. */
export class ExchangePointsGoods extends record('ExchangePointsGoods', {
  offSet: f.int(),
  pageSize: f.int(),
  list: f.records(() => PointsGoods, { orEmpty: true }),
  pageNum: f.int(),
}) {}
