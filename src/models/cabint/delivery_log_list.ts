import { f, record } from '../kit';

/** One delivery request; status 1 待发货, 2 已发货, 3 发货中, 5 待审核. */
export class DeliveryLog extends record('DeliveryLog', {
  activeId: f.int(),
  createTime: f.string(),
  credit: f.int(),
  deliveryAddress: f.string(),
  deliveryArea: f.string(),
  deliveryMobile: f.string(),
  deliveryName: f.string(),
  deliveryNo: f.string(),
  deliveryTime: f.string(),
  enabled: f.int(),
  expressName: f.string(),
  freeShipping: f.int(),
  id: f.int(),
  orderId: f.int(),
  remark: f.string(),
  scoresLogId: f.int(),
  status: f.int(),
  total: f.int(),
  uid: f.int(),
  userCouponId: f.int(),
}) {}

/** One page of the user's deliveries. */
export class DeliveryLogList extends record('DeliveryLogList', {
  list: f.records(() => DeliveryLog),
  pageNum: f.int(),
  pageSize: f.int(),
  offSet: f.int(),
}) {}
