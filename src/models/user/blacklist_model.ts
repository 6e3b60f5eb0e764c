import { f, record } from '../kit';

/** One user barred from trading with the signed-in user. */
export class Blacklist extends record('Blacklist', {
  uid: f.int(),
  forbidUid: f.int(),
  avatarUrl: f.string(),
  createTime: f.string(),
  nickName: f.string(),
  id: f.int(),
}) {}

/** One page of the trade blacklist. */
export class BlacklistModel extends record('BlacklistModel', {
  list: f.records(() => Blacklist),
}) {}
