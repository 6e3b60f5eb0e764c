import { f, record } from '../kit';

/** One user in a box's queue. */
export class Queuer extends record('Queuer', {
  avatarUrl: f.string(),
  nickName: f.string(),
  openId: f.string(),
  isReady: f.int(),
  subscribed: f.int(),
  uid: f.int(),
  createTime: f.string(),
  osType: f.int(),
  setId: f.int(),
  startTime: f.string(),
  endTime: f.string(),
  id: f.int(),
  outTime: f.string(),
  boxId: f.int(),
  status: f.int(),
}) {}
