import { f, record } from '../kit';

/** One coupon or service item that points buy. */
export class MallCoupon extends record('MallCoupon', {
  limitNum: f.int(),
  img: f.string(),
  buyNum: f.int(),
  data: f.string(),
  scores: f.int(),
  goodsId: f.int(),
  giveNum: f.int(),
  weight: f.int(),
  needGoodsNum: f.int(),
  updateTime: f.string(),
  type: f.int(),
  useType: f.int(),
  enabled: f.int(),
  descr: f.string(),
  expireDay: f.int(),
  needGoodsIds: f.string(),
  createTime: f.string(),
  price: f.int(),
  name: f.string(),
  tradable: f.int(),
  id: f.int(),
  maxPrice: f.int(),
  stock: f.int(),
  points: f.int(),
}) {}

/** One page of points-mall coupons. */
export class PointMallCoupon extends record('PointMallCoupon', {
  offSet: f.int(),
  pageSize: f.int(),
  pageNum: f.int(),
  list: f.records(() => MallCoupon),
}) {}
