/**
 * The trading bazaar ("/wechat/vez/trade"): trade lists, detail, release, bids and their answers;
 * the award kinds of a set for the filters; the trade blacklist, the subscription switch and the
 * code exchange.
 */
import { SetAwardListModel } from '../../models/bazaar/set_award_list_model';
import { TradeDetailModel } from '../../models/bazaar/trade_detail_model';
import { TradeListModel } from '../../models/bazaar/trade_list_model';
import { SetSubscribed } from '../../models/set_subscribed';
import { BlacklistModel } from '../../models/user/blacklist_model';
import { defineEndpoints, p } from '../endpoint_table';
import { readIntKey, toPayResult } from './converters';

/** Ids and filter codes the bazaar pages pass on as they hold them. */
type IdValue = number | string;

/**
 * Shared by tradeList and myTradeList, so a page can show either answer with the same code; a
 * change of reader here changes both.
 */
const toTradeList = (d: unknown) => TradeListModel.fromJson(d);

/**
 * The two lists differ in what they fix. tradeList pins bidStatus 0 and status 1; myTradeList pins
 * status 0, takes bidStatus from the caller and adds year and tradeType. In tradeRelease the
 * payChannel depends on payType: with payType 1 it goes out, with payType 2 it is left out even if
 * the caller gives one. bid lists payChannel without such a condition.
 */
export const tradeEndpoints = defineEndpoints({
  tradeList: {
    path: '/wechat/vez/trade/tradeList',
    body: [
      p.int('pageNum'),
      p.int('pageSize'),
      p.constant('bidStatus', 0),
      p.text('keyword').ifNonEmpty(),
      p.constant('status', 1),
      p.value<IdValue, 'awardType'>('awardType').ifNonEmpty(),
      p.value<IdValue, 'themeId'>('themeId').ifNonEmpty(),
      p.value<IdValue, 'setId'>('setId').ifNonEmpty(),
      p.value<IdValue, 'awardId'>('awardId').ifNonEmpty(),
      p.int('bidType'),
      p.int('seekBuy'),
      p.int('activity'),
      p.int('orderType'),
    ],
    loading: false,
    result: toTradeList,
  },
  myTradeList: {
    path: '/wechat/vez/trade/myTradeList',
    body: [
      p.int('pageNum'),
      p.int('pageSize'),
      p.int('year'),
      p.text('keyword').ifNonEmpty(),
      p.constant('status', 0),
      p.value<IdValue, 'awardType'>('awardType').ifNonEmpty(),
      p.int('bidStatus'),
      p.value<IdValue, 'setId'>('setId').ifNonEmpty(),
      p.value<IdValue, 'themeId'>('themeId').ifNonEmpty(),
      p.value<IdValue, 'awardId'>('awardId').ifNonEmpty(),
      p.int('tradeType'),
      p.int('bidType'),
      p.int('seekBuy'),
      p.int('orderType'),
    ],
    loading: false,
    result: toTradeList,
  },
  tradeDetail: {
    path: '/wechat/vez/trade/tradeDetail',
    body: [p.int('id'), p.int('pageNum'), p.int('pageSize')],
    loading: false,
    // The page fields stand beside the id, so a caller gives all three even for a single trade.
    result: (d) => TradeDetailModel.fromJson(d),
  },
  tradeRelease: {
    path: '/wechat/vez/trade/release',
    body: [
      p.list<number, 'awardIds'>('awardIds'),
      p.int('finalPrice'),
      p.int('onlySell'),
      p.int('basePrice'),
      p.int('bid'),
      p.deviceId(),
      p.text('comment'),
      p.value<IdValue, 'setAwardId'>('setAwardId'),
      p.int('payType'),
      p.int('payChannel').when((_v, args) => args.payType === 1),
    ],
    loading: true,
    result: toPayResult,
  },
  bid: {
    path: '/wechat/vez/trade/bid',
    body: [p.int('id'), p.list<number, 'awardIds'>('awardIds'), p.int('bid'), p.deviceId(), p.int('payType'), p.int('payChannel')],
    loading: true,
    result: toPayResult,
  },
  acceptTrade: { path: '/wechat/vez/trade/acceptTrade', body: [p.int('id')], loading: true },
  refuseTrade: { path: '/wechat/vez/trade/refuseTrade', body: [p.int('id'), p.int('forbidUser')], loading: true },
  cancelTrade: { path: '/wechat/vez/trade/cancelTrade', body: [p.int('id')], loading: true },
  getSetAwardList: {
    path: '/wechat/vez/getSetAwardList',
    body: [p.int('setId')],
    loading: false,
    // This path, like that of exchangeCode, has no "/trade" segment, so the prefix of the other
    // calls cannot simply be factored out for the whole table.
    result: (d) => SetAwardListModel.fromJson(d),
  },
  forbidUser: { path: '/wechat/vez/trade/forbidUser', body: [p.int('uuid')], loading: false },
  getForbidUserList: {
    path: '/wechat/vez/trade/getForbidUserList',
    body: [p.int('pageNum'), p.int('pageSize')],
    loading: false,
    // The neighbours take different keys: forbidUser is given a uuid, delForbidUser an id. Both
    // are ints, so the compiler tells them apart by field name and not by type.
    result: (d) => BlacklistModel.fromJson(d),
  },
  delForbidUser: { path: '/wechat/vez/trade/delForbidUser', body: [p.int('id')], loading: true },
  subscribed: {
    path: '/wechat/vez/trade/subscribed',
    loading: true,
    // The data part is an object, of which the "subscribed" number alone is taken and wrapped in a
    // record. The call has no body, so the caller cannot name the state it wants and should go by
    // the one that comes back.
    result: (d) => new SetSubscribed(readIntKey(d, 'subscribed', 'SetSubscribed')),
  },
  exchangeCode: { path: '/wechat/vez/exchangeCode', body: [p.text('code')], loading: true },
});
