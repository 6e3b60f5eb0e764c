/** The wallet, cards, coupons, withdrawal and points exchanges ("/wechat/account"). */
import { ExchangeGoods } from '../../models/pointsMall/exchange_goods';
import { ExchangeModel } from '../../models/pointsMall/exchange_model';
import { PointRecord } from '../../models/pointsMall/point_record';
import { ExchangePointsGoods } from '../../models/pointsMall/points_goods';
import { AccountLogModel } from '../../models/user/account_log_model';
import { CardList } from '../../models/user/card_list';
import { CashOutModelList } from '../../models/user/cash_out_model';
import { CouponList } from '../../models/user/coupon_list';
import { defineEndpoints, p } from '../endpoint_table';

/**
 * Both coupon calls answer with the same list type, whether the caller picks the status or asks
 * for usable ones.
 */
const toCoupons = (d: unknown) => CouponList.fromJson(d);

/** One of the user's goods given in a points exchange, with how many. */
export interface ExchangeGoodsEntry {
  /**
   * Sent under this key inside exchangeGoodsInfo, so renaming it changes the request.
   */
  id: number;
  /**
   * A count, not a price: three of goods 12 are one entry, {id: 12, total: 3}.
   */
  total: number;
}

/**
 * The couponId is optional in exchangeByScores but unconditional in exchangeByPointsGoods. In
 * cashOut, amount and mode are plain fields, while editAccount, account and realName drop out when
 * empty. getUsableCouponList fixes type at 1 and leaves buyNum and productId optional.
 */
export const walletEndpoints = defineEndpoints({
  accountLogList: {
    path: '/wechat/account/accountLogList',
    body: [p.int('pageNum'), p.int('pageSize')],
    loading: false,
    // Paged by the caller, like the two other log lists in this table.
    result: (d) => AccountLogModel.fromJson(d),
  },
  getMyCardList: {
    path: '/wechat/account/getMyCardList',
    loading: false,
    // Takes no page fields, unlike getMyCouponList.
    result: (d) => CardList.fromJson(d),
  },
  getMyCouponList: {
    path: '/wechat/account/getMyCouponList',
    body: [p.int('pageNum'), p.int('pageSize'), p.int('status')],
    loading: false,
    result: toCoupons,
  },
  getUsableCouponList: {
    path: '/wechat/account/getUsableCouponList',
    body: [p.constant('type', 1), p.int('buyNum').ifNonEmpty(), p.int('productId').ifNonEmpty()],
    loading: false,
    result: toCoupons,
  },
  // The data part is a JSON array of modes.
  cashOutMode: {
    path: '/wechat/account/cashOutMode',
    loading: false,
    // ResponseData turns a missing or null data part into {}, so a reader fed from it meets an
    // object there, not null.
    result: (d) => CashOutModelList.fromJson(d),
  },
  cashOut: {
    path: '/wechat/account/cashOut',
    body: [p.int('amount'), p.int('mode'), p.int('editAccount').ifNonEmpty(), p.text('account').ifNonEmpty(), p.text('realName').ifNonEmpty()],
    loading: false,
  },
  exchangeByScores: {
    path: '/wechat/account/exchangeByScores',
    body: [p.int('type'), p.int('couponId').ifNonEmpty(), p.int('confirm')],
    loading: false,
    // The `confirm` number travels with the exchange itself; there is no separate call for it
    // here.
    result: (d) => ExchangeModel.fromJson(d),
  },
  getMyPointsGoods: {
    path: '/wechat/account/getMyPointsGoods',
    loading: false,
    // ExchangePointsGoods is the record here; the similarly named ExchangeGoods belongs to
    // getExchangeLogList.
    result: (d) => ExchangePointsGoods.fromJson(d),
  },
  exchangeByPointsGoods: {
    path: '/wechat/account/exchangeByPointsGoods',
    body: [p.int('couponId'), p.list<ExchangeGoodsEntry, 'exchangeGoodsInfo'>('exchangeGoodsInfo')],
    loading: true,
  },
  getExchangeLogList: {
    path: '/wechat/account/getExchangeLogList',
    body: [p.int('pageNum'), p.int('pageSize')],
    loading: false,
    // Despite its name, this record holds the answer of the exchange log.
    result: (d) => ExchangeGoods.fromJson(d),
  },
  getScoresLogList: {
    path: '/wechat/account/getScoresLogList',
    body: [p.int('pageNum'), p.int('pageSize')],
    loading: false,
    // The points log has its own record, apart from the AccountLogModel of accountLogList.
    result: (d) => PointRecord.fromJson(d),
  },
});
