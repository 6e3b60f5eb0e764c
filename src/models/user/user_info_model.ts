import { f, OMIT, readInt, record } from '../kit';

/**
 * The signed-in user's account, from "/wechat/mini/getUserInfo" and the stored "user_info".
 * Most counters are num: a fractional value from the service stays fractional and is written
 * back as it came. "registerTime" is read but never written, so a stored user reads it as null.
 */
export class UserInfoModel extends record('UserInfoModel', {
  maxTradeNum: f.num(),
  amount: f.int(),
  alipay: f.string(),
  avatarUrl: f.string(),
  scores: f.num(),
  tradeAwardLimit: f.num(),
  nickName: f.string(),
  userNo: f.num(),
  tradeNum: f.num(),
  packNum: f.num(),
  inviteNum: f.num(),
  cashOut: f.num(),
  userNoStr: f.string(),
  uid: f.num(),
  /** 2 = subscribed. */
  subscribed: f.num(),
  realName: f.string(),
  totalScores: f.num(),
  cashOutNum: f.num(),
  maxPackNum: f.num(),
  createTime: f.string(),
  baseNickName: f.string(),
  /** 1 while the user has not yet authorised the mini program (asked before a WeChat withdrawal). */
  authorized: f.num(),
  inviteScores: f.num(),
  checked: f.int(),
  registerTime: f.custom<number | null>({ kind: 'int', read: (v, c) => readInt(v, c.where), write: () => OMIT }),
  freeShippingCoupon: f.int(),
}) {}
