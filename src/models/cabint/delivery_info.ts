import { f, record } from '../kit';

/** The shipment details of one delivery; status 2 = shipped. */
export class DeliveryInfo extends record('DeliveryInfo', {
  deliveryMobile: f.string(),
  deliveryTime: f.string(),
  orderId: f.int(),
  deliveryNo: f.string(),
  activeId: f.int(),
  userCouponId: f.int(),
  awardName: f.string(),
  expressName: f.string(),
  uid: f.int(),
  total: f.int(),
  freeShipping: f.int(),
  scoresLogId: f.int(),
  createTime: f.string(),
  deliveryAddress: f.string(),
  id: f.int(),
  credit: f.int(),
  deliveryArea: f.string(),
  deliveryName: f.string(),
  status: f.int(),
}) {}
