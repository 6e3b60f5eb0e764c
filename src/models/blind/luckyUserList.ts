import { f, record } from '../kit';

/** One page of a blind box's or gu box's lucky users. */
export class LuckyUserList extends record('LuckyUserList', {
  offSet: f.int(),
  pageSize: f.int(),
  list: f.records(() => LuckyUser),
  pageNum: f.int(),
}) {}

/** One prize won in an egg draw. */
export class LuckyUser extends record('LuckyUser', {
  awardId: f.int(),
  typeStr: f.string(),
  uid: f.int(),
  total: f.int(),
  avatarUrl: f.string(),
  nickName: f.string(),
  rare: f.int(),
  boxOrderNo: f.int(),
  headUrl: f.string(),
  mobile: f.string(),
  awardName: f.string(),
  boxId: f.int(),
}) {}
