import { f, record } from '../kit';
import { AwardList } from '../payResultModel/payResultModel';
import { DemandInfo } from './demand_info';

/** The fields a trade and each of its bids share, in their read order. */
const tradeFields = {
  setAwardId: f.int(),
  orderId: f.int(),
  finalPrice: f.int(),
  myBid: f.int(),
  myTrade: f.int(),
  limitTime: f.int(),
  uid: f.int(),
  checked: f.int(),
  id: f.int(),
  basePrice: f.int(),
  avatarUrl: f.string(),
  nickName: f.string(),
  weight: f.int(),
  updateTime: f.string(),
  subscribed: f.int(),
  createTime: f.string(),
  bidNum: f.int(),
  activeTeamName: f.string(),
  activeTeamHeadUrl: f.string(),
  comment: f.string(),
  bid: f.text(),
  tradeId: f.int(),
  status: f.int(),
  myBidStatus: f.int(),
  pageNum: f.int(),
  pageSize: f.int(),
  offSet: f.int(),
  awardInfo: f.records(() => AwardList),
  accountLogId: f.int(),
  isRandom: f.int(),
  expireTime: f.string(),
  onlySell: f.int(),
};

/** One bid on a trade: the trade detail's fields less points, bids and the demanded award. */
export class BidInfo extends record('BidInfo', tradeFields) {}

/**
 * One trade with its awards and bids. `new TradeDetailModel({ id })` stands for a trade known
 * only by its id.
 */
export class TradeDetailModel extends record('TradeDetailModel', {
  points: f.int(),
  ...tradeFields,
  bidInfo: f.records(() => BidInfo),
  demandInfo: f.record(() => DemandInfo),
}) {}
