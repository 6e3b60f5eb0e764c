import { f, record } from '../kit';

/** A buyer, an invited friend or the most valuable buyer of a box. */
export class BuyerInfo extends record('BuyerInfo', {
  id: f.int(),
  uid: f.int(),
  headUrl: f.string(),
  nickName: f.string(),
  avatarUrl: f.string(),
  typeStr: f.string(),
  orderId: f.int(),
  drawLogId: f.int(),
  total: f.int(),
  appType: f.int(),
  mobile: f.string(),
  createTime: f.string(),
}) {}
