import { f, record } from '../kit';

/** One page of a box's draw log. */
export class LotteryLogModel extends record('LotteryLogModel', {
  offSet: f.int(),
  boxOrderNo: f.int(),
  pageSize: f.int(),
  list: f.records(() => Record),
  pageNum: f.int(),
}) {}

/** One draw of a box (not the points-log record). */
export class Record extends record('Record', {
  avatarUrl: f.string(),
  nickName: f.string(),
  drawNum: f.int(),
  mobile: f.string(),
  awardInfo: f.records(() => AwardInfo),
  setStatus: f.int(),
  uid: f.int(),
  boxNo: f.string(),
  createTime: f.string(),
  appType: f.int(),
  boxOrderNo: f.string(),
  drawAll: f.int(),
  setId: f.int(),
  id: f.int(),
  boxId: f.int(),
}) {}

/** One prize line of a draw (not the user draw-record line). */
export class AwardInfo extends record('AwardInfo', {
  typeStr: f.string(),
  total: f.int(),
  headUrl: f.string(),
}) {}
