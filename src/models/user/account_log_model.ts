import { f, record } from '../kit';

/** One entry of the balance log; "amount" holds the text form of whatever the service sent ("null" when absent). */
export class AccountLog extends record('AccountLog', {
  amount: f.text(),
  statusInfo: f.string(),
  productId: f.int(),
  orderId: f.int(),
  remark: f.string(),
  updateTime: f.string(),
  type: f.int(),
  realName: f.string(),
  uid: f.int(),
  createTime: f.string(),
  id: f.int(),
  account: f.string(),
  status: f.int(),
}) {}

/** One page of the balance log. */
export class AccountLogModel extends record('AccountLogModel', {
  pageSize: f.int(),
  list: f.records(() => AccountLog),
  pageNum: f.int(),
}) {}
