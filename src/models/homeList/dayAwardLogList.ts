import { f, record } from '../kit';

/** The daily super prize with a page of its winners. */
export class DayAwardLogList extends record('DayAwardLogList', {
  limitTime: f.int(),
  offSet: f.int(),
  joined: f.int(),
  pageSize: f.int(),
  todayAwardName: f.string(),
  todayAwardHeadUrl: f.string(),
  todayAwardContent: f.string(),
  list: f.records(() => DayAward),
  pageNum: f.int(),
}) {}

/** One winner of the daily super prize. */
export class DayAward extends record('DayAward', {
  goodsHeadUrl: f.string(),
  avatarUrl: f.string(),
  goodsId: f.int(),
  nickName: f.string(),
  num: f.int(),
  mobile: f.string(),
  updateTime: f.string(),
  awardDate: f.string(),
  type: f.int(),
  enabled: f.int(),
  goodsContent: f.string(),
  uid: f.int(),
  id: f.int(),
  goodsName: f.string(),
}) {}
