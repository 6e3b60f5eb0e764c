/** Orders: pay channels, paying, the anti-addiction step, postage and deliveries ("/wechat/order"). */
import { PayChannel } from '../../models/pay_channel';
import { defineEndpoints, p } from '../endpoint_table';
import { toPayResult } from './converters';

export const orderEndpoints = defineEndpoints({
  getPayChannel: {
    path: '/wechat/order/getPayChannel',
    body: [p.int('productType')],
    loading: false,
    result: (d) => PayChannel.fromJson(d),
  },
  // payType 2: wallet balance; 1: the outside channel in payChannel (2 WeChat Pay, 3 Alipay).
  // "amount" goes only with a recharge (productType 2), whatever amount the caller gives.
  payOrder: {
    path: '/wechat/order/payOrder',
    body: [
      p.int('productType'),
      p.deviceId(),
      p.int('payType'),
      p.int('useScoresDeduct').withDefault(0),
      p.int('productNum').withDefault(1),
      p.int('payChannel'),
      p.int('confirmBuy').withDefault(0),
      p.int('productId').ifNotNull(),
      p.int('skuId').when((v) => v != null && v !== 0),
      p.int('payMode').ifNotNull(),
      p.int('amount').withDefault(0).when((_v, args) => args.productType === 2),
      p.int('boxId').ifNotNull(),
      p.int('userCouponId').ifNotNull(),
    ],
    loading: true,
    result: toPayResult,
  },
  antiAddiction: { path: '/wechat/order/antiAddiction', body: [p.int('step')], loading: true },
  payPostageByPackaged: {
    path: '/wechat/order/payPostageByPackaged',
    body: [p.int('payType'), p.int('payChannel')],
    loading: true,
    result: toPayResult,
  },
  cancelDelivery: { path: '/wechat/order/cancelDelivery', body: [p.int('id').ifNonEmpty()], loading: true },
  getOrderAwards: {
    path: '/wechat/order/getOrderAwards',
    body: [p.text('orderNo')],
    loading: true,
    result: toPayResult,
  },
});
