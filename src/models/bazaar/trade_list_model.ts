import { f, record, type FieldValues } from '../kit';
import { AwardList } from '../payResultModel/payResultModel';
import { DemandInfo } from './demand_info';
import type { TradeDetailModel } from './trade_detail_model';

const tradeSubFields = {
  points: f.int(),
  myBidStatus: f.int(),
  activeTeamName: f.string(),
  activeTeamHeadUrl: f.string(),
  setAwardId: f.int(),
  avatarUrl: f.string(),
  orderId: f.int(),
  nickName: f.string(),
  finalPrice: f.int(),
  weight: f.int(),
  myBid: f.int(),
  updateTime: f.string(),
  accountLogId: f.int(),
  myTrade: f.int(),
  limitTime: f.int(),
  isRandom: f.int(),
  expireTime: f.string(),
  createTime: f.string(),
  onlySell: f.int(),
  bidNum: f.int(),
  checked: f.int(),
  comment: f.string(),
  id: f.int(),
  bid: f.text(),
  tradeId: f.int(),
  basePrice: f.int(),
  status: f.int(),
  awardList: f.records(() => AwardList),
  demandInfo: f.record(() => DemandInfo),
};

/**
 * One trade as the trade lists show it. Written with "points" after "status", just before the
 * awards. `new TradeSub()` is the lists' fallback item: id 0, every other field null.
 */
export class TradeSub extends record('TradeSub', tradeSubFields, {
  writeOrder: [
    'myBidStatus', 'activeTeamName', 'activeTeamHeadUrl', 'setAwardId', 'avatarUrl', 'orderId', 'nickName',
    'finalPrice', 'weight', 'myBid', 'updateTime', 'accountLogId', 'myTrade', 'limitTime', 'isRandom',
    'expireTime', 'createTime', 'onlySell', 'bidNum', 'checked', 'comment', 'id', 'bid', 'tradeId',
    'basePrice', 'status', 'points', 'awardList', 'demandInfo',
  ],
}) {
  constructor(init?: Partial<FieldValues<typeof tradeSubFields>>) {
    super(init);
    if (init?.id === undefined) this.id = 0;
  }

  /**
   * Patches this list item in place from a freshly loaded detail. Every field but `points` takes
   * the detail's value (null included; a null myBid or bidNum becomes 0). The award list and the
   * demanded award are the detail's own objects, so item and detail share them afterwards.
   */
  copyWith(detail: TradeDetailModel): void {
    this.myBidStatus = detail.myBidStatus;
    this.activeTeamName = detail.activeTeamName;
    this.activeTeamHeadUrl = detail.activeTeamHeadUrl;
    this.setAwardId = detail.setAwardId;
    this.avatarUrl = detail.avatarUrl;
    this.orderId = detail.orderId;
    this.nickName = detail.nickName;
    this.finalPrice = detail.finalPrice;
    this.weight = detail.weight;
    this.myBid = detail.myBid ?? 0;
    this.updateTime = detail.updateTime;
    this.accountLogId = detail.accountLogId;
    this.myTrade = detail.myTrade;
    this.limitTime = detail.limitTime;
    this.isRandom = detail.isRandom;
    this.expireTime = detail.expireTime;
    this.createTime = detail.createTime;
    this.onlySell = detail.onlySell;
    this.bidNum = detail.bidNum ?? 0;
    this.checked = detail.checked;
    this.comment = detail.comment;
    this.id = detail.id;
    this.bid = detail.bid;
    this.tradeId = detail.tradeId;
    this.basePrice = detail.basePrice;
    this.status = detail.status;
    this.awardList = detail.awardInfo;
    this.demandInfo = detail.demandInfo;
  }
}

/** One page of trades. */
export class TradeListModel extends record('TradeListModel', {
  offSet: f.int(),
  pageSize: f.int(),
  list: f.records(() => TradeSub),
  pageNum: f.int(),
  showActivity: f.int(),
}) {}
