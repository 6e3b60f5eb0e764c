/*
 * Checks how bazaar records read the service's JSON, write it back and refresh a listed trade from
 * its detail. The samples are kept as text and compared as text after a round trip, so key order,
 * nulls and number spelling count as well as values. The last group covers copyWith, which changes
 * a trade in place.
 */
import { decodeJson, encodeJson } from '../../tools/json_codec';
import { PARSE_ERROR_MESSAGE, type RecordBase } from '../kit';
import { AwardList } from '../payResultModel/payResultModel';
import { DemandInfo } from './demand_info';
import { SetAwardListModel } from './set_award_list_model';
import { BidInfo, TradeDetailModel } from './trade_detail_model';
import { TradeListModel, TradeSub } from './trade_list_model';

/**
 * Keys stand in the order DemandInfo declares them, since the round trip must give back the
 * identical text. The sample is also embedded in the trade and the detail below.
 */
const demand =
  '{"avPrice":1200,"goodsId":2077,"tradeIcon":"/images/trade/icon.png","headUrl":"/images/award/fig_750x1000.jpg","icon":"/images/grade/a.png","type":1,"setStatus":3,"typeStr":"A","saleTime":"2026-11-20","total":1,"cardId":0,"rare":2,"name":"初音未来 手办","realStock":1,"tradable":1,"setId":312,"id":881,"bIcon":"/images/grade/a_big.png","status":1}';

/** A trade as the service sends it: "points" first. */
const trade = `{"points":120,"myBidStatus":0,"activeTeamName":"红队","activeTeamHeadUrl":"/images/team/red.png","setAwardId":881,"avatarUrl":"/images/avatar/u58812.jpg","orderId":90211,"nickName":"阿狸","finalPrice":0,"weight":5,"myBid":0,"updateTime":"2026-12-02 08:00:00","accountLogId":0,"myTrade":1,"limitTime":86400,"isRandom":0,"expireTime":"2026-12-31 23:59:59","createTime":"2026-12-01 10:20:30","onlySell":0,"bidNum":2,"checked":1,"comment":"换一个B赏","id":10231,"bid":"15","tradeId":10231,"basePrice":10,"status":1,"awardList":[],"demandInfo":${demand}}`;

/**
 * The outer bid is the text "null", not a JSON null, because that is what the field holds when
 * there is no bid; a real null would not come back unchanged. The inner bid has no points, bidInfo
 * or demandInfo, as BidInfo lacks those fields.
 */
const detail = `{"points":120,"setAwardId":881,"orderId":90211,"finalPrice":0,"myBid":0,"myTrade":1,"limitTime":86400,"uid":58812,"checked":1,"id":10231,"basePrice":10,"avatarUrl":"/images/avatar/u58812.jpg","nickName":"阿狸","weight":5,"updateTime":"2026-12-02 08:00:00","subscribed":2,"createTime":"2026-12-01 10:20:30","bidNum":1,"activeTeamName":"红队","activeTeamHeadUrl":"/images/team/red.png","comment":"换一个B赏","bid":"null","tradeId":10231,"status":1,"myBidStatus":0,"pageNum":1,"pageSize":10,"offSet":0,"awardInfo":[],"accountLogId":0,"isRandom":0,"expireTime":"2026-12-31 23:59:59","onlySell":0,"bidInfo":[{"setAwardId":0,"orderId":0,"finalPrice":0,"myBid":1,"myTrade":0,"limitTime":0,"uid":60017,"checked":0,"id":501,"basePrice":0,"avatarUrl":"/images/avatar/u60017.jpg","nickName":"小明","weight":0,"updateTime":"2026-12-02 09:00:00","subscribed":1,"createTime":"2026-12-02 09:00:00","bidNum":0,"activeTeamName":null,"activeTeamHeadUrl":null,"comment":"出30","bid":"30","tradeId":10231,"status":1,"myBidStatus":0,"pageNum":null,"pageSize":null,"offSet":null,"awardInfo":[],"accountLogId":0,"isRandom":0,"expireTime":null,"onlySell":0}],"demandInfo":${demand}}`;

/**
 * Text to record and back to text. The cast is needed because the constructor type in the
 * signature does not show the static fromJson.
 */
const roundTrip = (cls: new () => RecordBase, text: string): string =>
  encodeJson((cls as unknown as { fromJson(json: unknown): RecordBase }).fromJson(decodeJson(text)).toJson());

describe('bazaar records: answers', () => {
  it('a trade list writes each trade with "points" moved after "status"', () => {
    const page = TradeListModel.fromJson(decodeJson(`{"offSet":0,"pageSize":10,"list":[${trade}],"pageNum":1,"showActivity":0}`));
    // Builds the expected text by moving points. The second pattern includes "awardList" so that
    // it matches the trade's own status and not the one that ends the demanded award.
    const moved = trade.replace('"points":120,', '').replace('"status":1,"awardList"', '"status":1,"points":120,"awardList"');
    expect(encodeJson(page.toJson())).toBe(`{"offSet":0,"pageSize":10,"list":[${moved}],"pageNum":1,"showActivity":0}`);
    expect(page.list?.[0].demandInfo).toBeInstanceOf(DemandInfo);
  });

  it.each([
    ['a trade detail with its bids', TradeDetailModel, detail],
    ['a demanded award', DemandInfo, demand],
    [
      'the award kinds of a set',
      SetAwardListModel,
      '{"list":[{"typeStr":"A","total":2,"headUrl":"/images/award/fig_750x1000.jpg","icon":"/images/grade/a.png","name":"初音未来 手办","setId":312,"id":881,"bIcon":"/images/grade/a_big.png","type":1}]}',
    ],
  ])('%s round-trips unchanged', (_label, cls, text) => {
    expect(roundTrip(cls, text)).toBe(text);
  });

  it.each([
    ['15', '15'],
    ['"15"', '15'],
    ['15.0', '15.0'],
    ['null', 'null'],
  ])('"bid": %s reads as the text %p and is written back as that text', (json, text) => {
    // The 15.0 row needs decodeJson to keep the number's spelling: a plain JavaScript number would
    // print as 15.
    const sub = TradeSub.fromJson(decodeJson(`{"bid":${json}}`));
    expect(sub.bid).toBe(text);
    expect(sub.toJson().bid).toBe(text);
  });

  it('a trade without "bid" gets the text "null", and so does a bid', () => {
    expect(TradeSub.fromJson({}).bid).toBe('null');
    expect(BidInfo.fromJson({}).toJson().bid).toBe('null');
  });

  it('TradeSub() is the fallback item: id 0, points after status, no awards or demand', () => {
    const json = new TradeSub().toJson();
    const keys = Object.keys(json);
    expect(json.id).toBe(0);
    // The trade sample has 29 keys; awardList and demandInfo are left out when they are null,
    // which leaves 27.
    expect(keys).toHaveLength(27);
    expect(keys.slice(-2)).toEqual(['status', 'points']);
    // Drops the id, the nulls and the "null" text of bid; nothing may remain, so id is the only
    // field with a default value.
    expect(Object.entries(json).filter(([k, v]) => k !== 'id' && v !== null && v !== 'null')).toEqual([]);
    // The default of 0 belongs to the constructor; reading JSON without an id gives null.
    expect(TradeSub.fromJson({}).id).toBeNull();
  });

  it('a detail with "demandInfo": null has none; two bids each get their own awards', () => {
    const d = TradeDetailModel.fromJson(decodeJson('{"demandInfo":null,"bidInfo":[{"id":1,"awardInfo":[{"id":7}]},{"id":2}]}'));
    expect(d.demandInfo).toBeNull();
    expect(d.bidInfo?.map((b) => b.id)).toEqual([1, 2]);
    expect(d.bidInfo?.[0].awardInfo?.[0]).toBeInstanceOf(AwardList);
    expect(d.bidInfo?.[1].awardInfo).toBeNull();
    // A null demand is omitted on writing, unlike plain fields, which are written as null.
    expect(Object.keys(d.toJson())).not.toContain('demandInfo');
  });

  it('new TradeDetailModel({ id }) sets only the id', () => {
    const d = new TradeDetailModel({ id: 9 });
    // The "null" text is filtered out because bid holds it even when nobody set it.
    expect(Object.entries(d.toJson()).filter(([, v]) => v !== null && v !== 'null')).toEqual([['id', 9]]);
  });

  it.each([
    ['a numeric comment', '{"list":[{"comment":5}]}'],
    ['a bid with a fractional id', '{"list":[{"id":1.5}]}'],
    ['a demanded award that is a list', '{"list":[{"demandInfo":[]}]}'],
  ])('%s fails the whole trade list', (_label, text) => {
    // One bad field in one item rejects the page as a whole; the item is not skipped. Only bid
    // takes a number as text, so 5 fails as a comment.
    expect(() => TradeListModel.fromJson(decodeJson(text))).toThrow(PARSE_ERROR_MESSAGE);
  });
});

describe('TradeSub.copyWith', () => {
  // Decoded anew for each row, because copyWith alters the trade it is called on.
  const fresh = () => TradeSub.fromJson(decodeJson(trade));

  it.each([
    ['myBid null becomes 0', { myBid: null }, 'myBid', 0],
    ['bidNum null becomes 0', { bidNum: null }, 'bidNum', 0],
    ['myBid is copied', { myBid: 1 }, 'myBid', 1],
    ['a null comment clears the comment', { comment: null }, 'comment', null],
    ['the orderId is taken over', { orderId: 777 }, 'orderId', 777],
    ['the bid text is taken over', { bid: '30' }, 'bid', '30'],
    ['a different points value is ignored', { points: 999 }, 'points', 120],
  ] as const)('%s', (_label, patch, key, expected) => {
    const item = fresh();
    const d = TradeDetailModel.fromJson(decodeJson(detail));
    // Patches the full detail, so each row differs from it in one field only. With bidNum null the
    // trade goes from 2 to 0: the old count is not kept. Points stay at the trade's own 120 even
    // when the detail says 999.
    Object.assign(d, patch);
    expect(item.copyWith(d)).toBeUndefined();
    expect(item[key]).toBe(expected);
  });

  it('takes the detail itself for every shared field, and shares its awards and demand', () => {
    const item = fresh();
    const d = new TradeDetailModel({ id: 10231, status: 3, nickName: '小明', awardInfo: [AwardList.fromJson({ id: 7 })] });
    item.copyWith(d);
    // Fields the sparse detail lacks overwrite the trade too: weight goes from 5 to null. Only
    // myBid and bidNum fall back to 0, and points is left alone.
    expect([item.id, item.status, item.nickName, item.weight, item.myBid, item.bidNum, item.points]).toEqual([10231, 3, '小明', null, 0, 0, 120]);
    expect(item.awardList).toBe(d.awardInfo);
    expect(item.demandInfo).toBe(d.demandInfo);
    // Both records hold the same array, so an award added to the detail also appears in the trade;
    // code that edits one list changes the other.
    d.awardInfo?.push(AwardList.fromJson({ id: 8 }));
    expect(item.awardList).toHaveLength(2);
  });
});
