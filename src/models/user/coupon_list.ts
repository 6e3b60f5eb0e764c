import { f, record } from '../kit';

/**
 * One coupon of the user (also what a sign-in grants). `selected` (ticked in the checkout's
 * chooser) and `expanded` (description unfolded) live on the client only.
 */
export class Coupon extends record('Coupon', {
  img: f.string(),
  buyNum: f.int(),
  data: f.string(),
  goodsId: f.int(),
  giveNum: f.int(),
  activeId: f.int(),
  updateTime: f.string(),
  couponId: f.int(),
  type: f.int(),
  useType: f.int(),
  enabled: f.int(),
  descr: f.string(),
  uid: f.int(),
  expireTime: f.string(),
  createTime: f.string(),
  name: f.string(),
  tradable: f.int(),
  logId: f.int(),
  id: f.int(),
  maxPrice: f.int(),
  status: f.int(),
  selected: f.client(),
  expanded: f.client(),
}) {}

/** A page of the user's coupons: the usable ones and those that cannot be used. */
export class CouponList extends record('CouponList', {
  pageSize: f.int(),
  list: f.records(() => Coupon),
  unableList: f.records(() => Coupon),
  pageNum: f.int(),
  totalNum: f.int(),
}) {}
