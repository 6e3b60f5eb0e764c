import { f, record } from '../kit';

/** A page of invited users with the totals of the user who invited them. */
export class InviteUserModel extends record('InviteUserModel', {
  offSet: f.int(),
  pageSize: f.int(),
  list: f.records(() => InviteUser),
  inviteNum: f.int(),
  pageNum: f.int(),
  inviteScores: f.int(),
}) {}

/** One invited user's account. */
export class InviteUser extends record('InviteUser', {
  gender: f.int(),
  scores: f.int(),
  openId: f.string(),
  enabled: f.int(),
  cashOut: f.int(),
  subscribed: f.int(),
  cashOutNum: f.int(),
  appType: f.int(),
  checked: f.int(),
  id: f.int(),
  credit: f.int(),
  qvOpenId: f.string(),
  channelId: f.int(),
  amount: f.int(),
  unionId: f.string(),
  avatarUrl: f.string(),
  warnNum: f.int(),
  inviteId: f.int(),
  nickName: f.string(),
  forbidPay: f.int(),
  packLevel: f.int(),
  warn: f.int(),
  totalScores: f.int(),
  createTime: f.string(),
  tradeLevel: f.int(),
  forbidAccount: f.int(),
  forbidTrade: f.int(),
  forbidComment: f.int(),
}) {}
