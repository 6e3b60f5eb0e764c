/*
 * Pins the pure trade rules with tables of records and the exact text, image path or action list
 * expected. Each case builds its record from a few fields, hands it straight to a rule and
 * compares the answer, so nothing is rendered and no state passes between cases. Fields left out
 * count as input too, because several rules treat a missing value differently from 0. Lists are
 * compared in order, so swapping two actions fails as surely as dropping one.
 */
import { BidInfo, TradeDetailModel } from '../../models/bazaar/trade_detail_model';
import { TradeSub } from '../../models/bazaar/trade_list_model';
import { AwardList } from '../../models/payResultModel/payResultModel';
import { awardTag, backpackTag, bidRowActions, detailBadge, listActionImage, listHeadState, stripOf, timeLeftText, tradeActions } from './trade_rules';

// Minutes are rounded down: 3660 s is one hour with 60 s over, so "01:01", while 59 s already
// reads "00:00".
describe('time left', () => {
  it.each([
    [3660, '01:01'],
    [90000, '25:00'],
    [null, '00:00'],
    [59, '00:00'],
  ])('%p seconds read %s', (s, text) => expect(timeLeftText(s)).toBe(text));

  // Pins the edge of the last hour: exactly 3600 s still counts as running out, and 3601 is the
  // first value with the normal background.
  it.each([
    [3600, 'assets/images/trade_detail_time_over.png'],
    [3601, 'assets/images/trade_detail_time_bg.png'],
  ])('an open trade with %p seconds left shows %s', (limitTime, image) => expect(detailBadge(new TradeDetailModel({ status: 1, limitTime }))?.image).toBe(image));

  it('a closed trade shows the end stamp for myBidStatus 3, else the complete stamp', () => {
    expect(detailBadge(new TradeDetailModel({ status: 2, myBidStatus: 3 }))?.image).toBe('assets/images/trade_trade_end.png');
    expect(detailBadge(new TradeDetailModel({ status: 2 }))?.image).toBe('assets/images/trade_trade_complete.png');
    // With neither status 1 nor 2 the rule returns null itself, not a badge with an empty image.
    expect(detailBadge(new TradeDetailModel())).toBeNull();
  });
});

// The coin adds a tile but never an item: "50" with two awards gives 2 + 1 = 3 tiles while the
// count stays 2.
describe('offered goods strip', () => {
  it.each([
    ['"50" with two awards', '50', 2, { coin: true, tiles: 3, count: 2 }],
    ['"0" with two awards', '0', 2, { coin: false, tiles: 2, count: 2 }],
    ['"null" and no awards', 'null', 0, { coin: false, tiles: 0, count: 0 }],
  ])('%s', (_n, bid, n, strip) => expect(stripOf(bid, Array.from({ length: n }, () => new AwardList()))).toEqual(strip));

  // The rows follow the order of the checks. Stock 5 loses to a near delivery deadline, and
  // setStatus 3 keeps it from reading as partly in stock. A null stock and a stock of 0 must stay
  // distinct, as they end in different tags.
  it.each([
    [{ expireDelivery: 1, setStatus: 1, realStock: 5 }, '临近发货期限'],
    [{ setStatus: 1, realStock: 5 }, '部分现货'],
    [{ setStatus: 3, realStock: 5 }, '预售'],
    [{ setStatus: 1, realStock: null }, '现货'],
    [{ setStatus: 1, realStock: 0 }, '分批到货中'],
  ])('award %p is tagged %s', (a, text) => expect(awardTag(a).text).toBe(text));
});

// For an open trade, ownership is checked first, then an existing bid, then the price. That is why
// the owner and the earlier bidder get no purchase action although finalPrice is 500.
describe('the action matrix', () => {
  it.each([
    ['awaiting payment', { status: 0 }, ['payNow', 'withdrawTrade']],
    ['open, the owner', { status: 1, myTrade: 1, finalPrice: 500 }, ['withdrawTrade']],
    ['open, already bid', { status: 1, myTrade: 0, myBid: 1, finalPrice: 500 }, []],
    ['open, no fixed price', { status: 1, myTrade: 0, myBid: 0, finalPrice: 0 }, ['bid']],
    ['open, a fixed price', { status: 1, myTrade: 0, myBid: 0, finalPrice: 500 }, ['fixedPrice', 'bid']],
    ['closed', { status: 2, myTrade: 1 }, ['done']],
    ['not loaded', {}, []],
  ])('trade card: %s', (_n, t, actions) => expect(tradeActions(new TradeDetailModel(t))).toEqual(actions));

  // The first record's myTrade marks the viewer as owner of the trade, the second's as author of
  // the bid. The stamp depends on the bid's status alone, so an accepted bid shows it beside the
  // owner's inactive image.
  it.each([
    ['owner, pending bid', { myTrade: 1 }, { myTrade: 0, status: 1 }, { bidder: [], owner: 'acceptRefuse', stamp: false }],
    ['owner, accepted bid', { myTrade: 1 }, { myTrade: 0, status: 2 }, { bidder: [], owner: 'inactive', stamp: true }],
    ['bidder, awaiting payment', { myTrade: 0 }, { myTrade: 1, status: 0 }, { bidder: ['withdrawBid', 'payBid'], owner: null, stamp: false }],
    ['bidder, pending', { myTrade: 0 }, { myTrade: 1, status: 1 }, { bidder: ['withdrawBid'], owner: null, stamp: false }],
    ['bidder, refused', { myTrade: 0 }, { myTrade: 1, status: 3 }, { bidder: [], owner: null, stamp: false }],
    ['onlooker', { myTrade: 0 }, { myTrade: 0, status: 1 }, { bidder: [], owner: null, stamp: false }],
  ])('bid row: %s', (_n, t, b, actions) => expect(bidRowActions(new TradeDetailModel(t), new BidInfo(b))).toEqual(actions));

  // The closed check comes first, so even the owner gets null there. myBidStatus matters only to a
  // viewer who does not own the trade and has a bid.
  it.each([
    [{ status: 1, myTrade: 0, myBid: 0 }, 'assets/images/trade_join_icon.png'],
    [{ status: 1, myTrade: 0, myBid: 1, myBidStatus: 1 }, 'assets/images/trade_joined_icon.png'],
    [{ status: 1, myTrade: 0, myBid: 1, myBidStatus: 0 }, 'assets/images/trade_detail_daizhifu.png'],
    [{ status: 1, myTrade: 1 }, 'assets/images/trade_check_price.png'],
    [{ status: 0, myTrade: 1 }, 'assets/images/trade_detail_daizhifu.png'],
    [{ status: 2, myTrade: 1 }, null],
  ])('list card action of %p', (t, image) => expect(listActionImage(new TradeSub(t))).toBe(image));

  // The default is the reverse of the detail badge's: here a viewer who does not own the trade
  // needs myBidStatus 2 for the complete stamp, while the detail shows it for everything but 3.
  it('a closed trade the user won shows the complete stamp, one lost the end stamp', () => {
    expect(listHeadState(new TradeSub({ status: 2, myTrade: 0, myBidStatus: 2 }))).toEqual({ image: 'assets/images/trade_trade_complete.png' });
    expect(listHeadState(new TradeSub({ status: 2, myTrade: 0, myBidStatus: 3 }))).toEqual({ image: 'assets/images/trade_trade_end.png' });
    expect(listHeadState(new TradeSub({ status: 1, createTime: '2026-12-26 10:00:00' }))).toEqual({ time: '2026-12-26 10:00:00' });
  });
});

// The stamp needs both onsale 2 and a tradeId above 0. Otherwise the label and the note are chosen
// separately, so a near deadline is added to the presale label instead of replacing it. A stock of
// -1 is neither above 0 nor equal to 0 and gives no note.
describe('backpack cell tag', () => {
  it.each([
    [{ onsale: 2, tradeId: 5 }, 'stamp'],
    [{ onsale: 2, tradeId: 0, setStatus: 3 }, '预售'],
    [{ onsale: 2, tradeId: 0, setStatus: 1, realStock: 2 }, '现货 部分现货'],
    [{ onsale: 2, tradeId: 0, setStatus: 1, realStock: 0 }, '现货 分批到货中'],
    [{ onsale: 2, tradeId: 0, setStatus: 1 }, '现货'],
    [{ onsale: 2, tradeId: 0, setStatus: 1, realStock: -1 }, '现货'],
    [{ onsale: 2, tradeId: 0, setStatus: 3, expireDelivery: 1, realStock: 2 }, '预售 临近发货期限'],
  ])('%p shows %s', (a, text) => {
    const t = backpackTag(a);
    // Flattens both shapes of the tag into one string. The filter drops an absent note, so a lone
    // label has no trailing space.
    expect(t.onSale ? 'stamp' : [t.main.text, t.note?.text].filter(Boolean).join(' ')).toBe(text);
  });
});
