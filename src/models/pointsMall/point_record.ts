import { f, record } from '../kit';

/** One entry of the points log (not the box draw log's entry). */
export class Record extends record('Record', {
  uid: f.int(),
  createBy: f.string(),
  productId: f.int(),
  createTime: f.string(),
  orderId: f.int(),
  scores: f.int(),
  isCost: f.int(),
  leftScores: f.int(),
  remark: f.string(),
  id: f.int(),
  type: f.int(),
}) {}

/** One page of the points log. */
export class PointRecord extends record('PointRecord', {
  offSet: f.int(),
  pageSize: f.int(),
  pageNum: f.int(),
  list: f.records(() => Record),
}) {}
