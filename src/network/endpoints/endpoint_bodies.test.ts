/**
 * Every endpoint method against the local backend: the path it posts to, the body keys the
 * backend decodes (in order, with their values) and whether it asks for the loading overlay.
 * The expectations are written out from the endpoint descriptions, not read from the tables.
 */
import { startTestBackend, testKeys, type TestBackend } from '../../../server/testing';
import { ApiUtil } from '../api_util';
import { DioUtil } from '../dio_util';
import { pointClientAt } from '../test_support';

type Body = Record<string, unknown>;
/** label, method, arguments, path, body the method puts in (before the signing keys), overlay. */
type Row = [string, string, Body | undefined, string, Body, boolean];

const D = 'test-device';
const page = { pageNum: 2, pageSize: 10 };
const SIGNING_KEYS = ['time', 'nonceStr', 'deviceId'];

const rows: Row[] = [
  // boxes and draws
  ['only a set id', 'firstBoxDetail', { setId: 5 }, '/wechat/vez/firstBoxDetail', { setId: 5, queueMode: 1, isChange: 0 }, true],
  ['mode, change flag, no overlay', 'firstBoxDetail', { setId: 5, queueMode: 2, isChange: 1, showLoading: false }, '/wechat/vez/firstBoxDetail', { setId: 5, queueMode: 2, isChange: 1 }, false],
  ['', 'boxDetail', { boxId: 9, commentId: 3, startTime: '2026-12-21 10:00:00', showLoading: false }, '/wechat/vez/boxDetail', { boxId: 9, commentId: 3, startTime: '2026-12-21 10:00:00' }, false],
  ['overlay asked', 'boxDetail', { boxId: 9, commentId: 0, startTime: '', showLoading: true }, '/wechat/vez/boxDetail', { boxId: 9, commentId: 0, startTime: '' }, true],
  ['', 'queuerBoxDetail', undefined, '/wechat/vez/queuerBoxDetail', {}, true],
  ['without mode and award', 'getBoxList', { ...page, setId: 5 }, '/wechat/vez/getBoxList', { ...page, setId: 5 }, false],
  ['mode 0 is sent', 'getBoxList', { ...page, setId: 5, queueMode: 0, setAwardId: 3, showLoading: true }, '/wechat/vez/getBoxList', { ...page, setId: 5, queueMode: 0, setAwardId: 3 }, true],
  ['default join type', 'joinQueue', { boxId: 9 }, '/wechat/vez/joinQueue', { boxId: 9, joinType: 1, subscribed: 1 }, true],
  ['join type 2', 'joinQueue', { boxId: 9, joinType: 2 }, '/wechat/vez/joinQueue', { boxId: 9, joinType: 2, subscribed: 1 }, true],
  ['', 'dequeue', { boxId: 9 }, '/wechat/vez/dequeue', { boxId: 9 }, true],
  ['no deduction, no coupon', 'getCardStock', { setId: 5, num: 3 }, '/wechat/vez/getCardStock', { setId: 5, num: 3 }, true],
  ['coupon 0 is sent', 'getCardStock', { setId: 5, num: 3, userCouponId: 0 }, '/wechat/vez/getCardStock', { setId: 5, num: 3, userCouponId: 0 }, true],
  ['both options', 'getCardStock', { setId: 5, num: 1, useScoresDeduct: 1, userCouponId: 8 }, '/wechat/vez/getCardStock', { setId: 5, num: 1, useScoresDeduct: 1, userCouponId: 8 }, true],
  ['draw all: no count', 'draw', { boxId: 9, drawAll: 2, drawNum: 5 }, '/wechat/vez/draw', { boxId: 9, drawAll: 2 }, true],
  ['draw three', 'draw', { boxId: 9, drawAll: 1, drawNum: 3 }, '/wechat/vez/draw', { boxId: 9, drawAll: 1, drawNum: 3 }, true],
  ['', 'selectAward', { selectedList: [{ awardIds: '11,12', ids: '5' }] }, '/wechat/vez/selectAward', { selectedList: [{ awardIds: '11,12', ids: '5' }] }, true],
  ['award before box', 'getBoxAwardExpandInfo', { boxId: 9, setAwardId: 4 }, '/wechat/vez/getBoxAwardExpandInfo', { setAwardId: 4, boxId: 9 }, false],
  ['', 'addBoxComment', { boxId: 9, comment: '冲鸭' }, '/wechat/vez/addBoxComment', { boxId: 9, comment: '冲鸭' }, true],
  // logs
  ['whole box', 'getBoxDrawLog', { boxId: 9, pageNum: 1, pageSize: 20 }, '/wechat/vez/getBoxDrawLog', { boxId: 9, isMine: 0, pageNum: 1, pageSize: 20 }, false],
  ['', 'getLuckyUserList', { setId: 5, boxOrderNo: 2, ...page }, '/wechat/vez/getLuckyUserList', { setId: 5, boxOrderNo: 2, ...page }, true],
  ['no options', 'getTzLog', { boxId: 9, ...page, viewed: 0 }, '/wechat/vez/getTzLog', { boxId: 9, ...page, viewed: 0 }, false],
  ['both options, 0 included', 'getTzLog', { boxId: 9, ...page, viewed: 1, isMine: 1, openAll: 0 }, '/wechat/vez/getTzLog', { boxId: 9, ...page, viewed: 1, isMine: 1, openAll: 0 }, false],
  ['', 'getTzSaleLog', { boxId: 9, ...page }, '/wechat/vez/getTzSaleLog', { boxId: 9, ...page }, false],
  ['', 'getMyDrawLogList', { type: 2, ...page }, '/wechat/vez/getMyDrawLogList', { type: 2, orderType: 1, ...page }, false],

  // cabinet and deliveries
  ['defaults', 'getMySetList', undefined, '/wechat/vez/trade/getMySetList', { deliveryStatus: 0, onsale: 0 }, false],
  ['given', 'getMySetList', { deliveryStatus: 1, onsale: 1 }, '/wechat/vez/trade/getMySetList', { deliveryStatus: 1, onsale: 1 }, false],
  ['paging only', 'getMyAwardList', page, '/wechat/vez/trade/getMyAwardList', page, false],
  [
    'every filter, an empty name left out',
    'getMyAwardList',
    { ...page, setAwardId: 3, packaged: 1, onsale: 0, name: '', orderType: 2, setStatus: 1, deliveryStatus: 0, setId: 5 },
    '/wechat/vez/trade/getMyAwardList',
    { ...page, setId: 5, deliveryStatus: 0, setStatus: 1, orderType: 2, onsale: 0, packaged: 1, setAwardId: 3 },
    false,
  ],
  ['with a name', 'getMyAwardList', { ...page, name: '手办' }, '/wechat/vez/trade/getMyAwardList', { ...page, name: '手办' }, false],
  ['no packaged', 'setAwards', { awardIds: [1, 2], onsale: 1 }, '/wechat/vez/trade/setAwards', { awardIds: [1, 2], onsale: 1 }, true],
  ['empty award list left out', 'setAwards', { awardIds: [], packaged: 0 }, '/wechat/vez/trade/setAwards', { packaged: 0 }, true],
  ['', 'getMyDeliveryLogList', page, '/wechat/vez/trade/getMyDeliveryLogList', page, false],
  ['', 'getDeliveryLogDetail', { deliveryLogId: 6 }, '/wechat/vez/trade/getDeliveryLogDetail', { deliveryLogId: 6 }, false],
  ['', 'getDeliveryInfo', { id: 6 }, '/wechat/vez/trade/getDeliveryInfo', { id: 6 }, true],
  ['', 'getAwardExpands', { awardId: 6 }, '/wechat/vez/trade/getAwardExpands', { awardId: 6 }, true],
  ['', 'selectAwardExpand', { awardId: 6, awardExpandId: 2 }, '/wechat/vez/trade/selectAwardExpand', { awardId: 6, awardExpandId: 2 }, true],

  // trade
  [
    'empty keyword, no ids',
    'tradeList',
    { ...page, keyword: '', bidType: 0, seekBuy: 0, activity: 0, orderType: 1 },
    '/wechat/vez/trade/tradeList',
    { ...page, bidStatus: 0, status: 1, bidType: 0, seekBuy: 0, activity: 0, orderType: 1 },
    false,
  ],
  [
    'every filter',
    'tradeList',
    { ...page, keyword: '初音', awardType: 'A', themeId: 3, setId: 5, awardId: 7, bidType: 1, seekBuy: 1, activity: 1, orderType: 2 },
    '/wechat/vez/trade/tradeList',
    { ...page, bidStatus: 0, keyword: '初音', status: 1, awardType: 'A', themeId: 3, setId: 5, awardId: 7, bidType: 1, seekBuy: 1, activity: 1, orderType: 2 },
    false,
  ],
  [
    'no keyword, no ids',
    'myTradeList',
    { ...page, year: 2026, bidStatus: 1, tradeType: 2, bidType: 0, seekBuy: 0, orderType: 1 },
    '/wechat/vez/trade/myTradeList',
    { ...page, year: 2026, status: 0, bidStatus: 1, tradeType: 2, bidType: 0, seekBuy: 0, orderType: 1 },
    false,
  ],
  [
    'every filter',
    'myTradeList',
    { ...page, year: 2025, keyword: 'x', awardType: 2, bidStatus: 0, setId: 5, themeId: 3, awardId: 7, tradeType: 1, bidType: 1, seekBuy: 0, orderType: 2 },
    '/wechat/vez/trade/myTradeList',
    { ...page, year: 2025, keyword: 'x', status: 0, awardType: 2, bidStatus: 0, setId: 5, themeId: 3, awardId: 7, tradeType: 1, bidType: 1, seekBuy: 0, orderType: 2 },
    false,
  ],
  ['', 'tradeDetail', { id: 4, ...page }, '/wechat/vez/trade/tradeDetail', { id: 4, ...page }, false],
  [
    'balance: no channel',
    'tradeRelease',
    { awardIds: [1], finalPrice: 300, onlySell: 1, basePrice: 100, bid: 0, comment: '出', setAwardId: 3, payType: 2, payChannel: 2 },
    '/wechat/vez/trade/release',
    { awardIds: [1], finalPrice: 300, onlySell: 1, basePrice: 100, bid: 0, deviceId: D, comment: '出', setAwardId: 3, payType: 2 },
    true,
  ],
  [
    'outside channel last',
    'tradeRelease',
    { awardIds: [1, 2], finalPrice: 0, onlySell: 0, basePrice: 50, bid: 1, comment: '', setAwardId: 3, payType: 1, payChannel: 3 },
    '/wechat/vez/trade/release',
    { awardIds: [1, 2], finalPrice: 0, onlySell: 0, basePrice: 50, bid: 1, deviceId: D, comment: '', setAwardId: 3, payType: 1, payChannel: 3 },
    true,
  ],
  ['coin bid', 'bid', { id: 4, awardIds: [], bid: 50, payType: 2, payChannel: 2 }, '/wechat/vez/trade/bid', { id: 4, awardIds: [], bid: 50, deviceId: D, payType: 2, payChannel: 2 }, true],
  ['', 'acceptTrade', { id: 4 }, '/wechat/vez/trade/acceptTrade', { id: 4 }, true],
  ['', 'refuseTrade', { id: 4, forbidUser: 1 }, '/wechat/vez/trade/refuseTrade', { id: 4, forbidUser: 1 }, true],
  ['', 'cancelTrade', { id: 4 }, '/wechat/vez/trade/cancelTrade', { id: 4 }, true],
  ['', 'getSetAwardList', { setId: 5 }, '/wechat/vez/getSetAwardList', { setId: 5 }, false],
  ['', 'forbidUser', { uuid: 10002 }, '/wechat/vez/trade/forbidUser', { uuid: 10002 }, false],
  ['', 'getForbidUserList', page, '/wechat/vez/trade/getForbidUserList', page, false],
  ['', 'delForbidUser', { id: 3 }, '/wechat/vez/trade/delForbidUser', { id: 3 }, true],
  ['', 'subscribed', undefined, '/wechat/vez/trade/subscribed', {}, true],
  ['', 'exchangeCode', { code: 'AB12CD' }, '/wechat/vez/exchangeCode', { code: 'AB12CD' }, true],

  // home, catalogue, search, notices
  ['', 'getHomeList', undefined, '/wechat/vez/getHomeList', {}, false],
  ['default slot', 'getBanners', undefined, '/wechat/vez/getBanners', { id: 1, resType: 2 }, false],
  ['slot 3', 'getBanners', { id: 3 }, '/wechat/vez/getBanners', { id: 3, resType: 2 }, false],
  ['', 'getHomeWin', undefined, '/wechat/vez/getHomeWin', {}, false],
  ['', 'getNewNotice', undefined, '/wechat/vez/getNewNotice', {}, false],
  ['', 'getNoticeList', page, '/wechat/vez/getNoticeList', page, false],
  ['', 'getNoticeDetail', { id: 8 }, '/wechat/vez/getNoticeDetail', { id: 8 }, true],
  ['fixed page size', 'getTabList', { pageNum: 2, type: 1 }, '/wechat/vez/getTabList', { pageNum: 2, pageSize: 100, type: 1 }, false],
  ['', 'getTabDetail', { id: 8 }, '/wechat/vez/getTabDetail', { id: 8 }, false],
  ['area 0 when not given', 'getThemeList', { awardType: 1, pageNum: 3 }, '/wechat/vez/getThemeList', { pageNum: 3, pageSize: 100, awardType: 1, areaType: 0 }, false],
  ['area given', 'getThemeList', { awardType: 2, pageNum: 1, areaType: 2 }, '/wechat/vez/getThemeList', { pageNum: 1, pageSize: 100, awardType: 2, areaType: 2 }, false],
  ['defaults', 'getSetList', { type: 1, ...page }, '/wechat/vez/getSetList', { type: 1, ...page, orderType: 0 }, false],
  ['only an upper bound', 'getSetList', { type: 1, ...page, minPrice: 0, maxPrice: 50 }, '/wechat/vez/getSetList', { type: 1, ...page, orderType: 0, maxPrice: 50 }, false],
  ['empty tabs left out, status 0 sent', 'getSetList', { type: 1, ...page, tabIds: [], status: 0 }, '/wechat/vez/getSetList', { type: 1, ...page, orderType: 0, status: 0 }, false],
  [
    'every filter',
    'getSetList',
    { themeId: 4, areaType: 2, saleStatus: 1, status: 1, tabIds: [1, 2], maxPrice: 50, minPrice: 10, orderType: 2, type: 3, ...page },
    '/wechat/vez/getSetList',
    { type: 3, ...page, orderType: 2, minPrice: 10, maxPrice: 50, tabIds: [1, 2], status: 1, saleStatus: 1, areaType: 2, themeId: 4 },
    false,
  ],
  ['', 'getRelatedSetList', { goodsId: 12 }, '/wechat/vez/getRelatedSetList', { goodsId: 12 }, false],
  ['', 'getMMHomeList', undefined, '/wechat/vez/getMMhomeList', {}, false],
  ['', 'getDayNews', undefined, '/wechat/vez/getDayNews', {}, false],
  ['', 'getHotKeyword', undefined, '/wechat/vez/getHotKeyword', {}, false],
  ['', 'homeSearch1', { keyword: '星海' }, '/wechat/vez/homeSearch1', { keyword: '星海' }, false],
  ['', 'getCouponList', page, '/wechat/vez/getCouponList', page, false],

  // sign-in, user, service, WeChat services, addresses
  ['no invite', 'loginByMobileAuth', { carrier: 'CM', carrierToken: 'tk' }, '/wechat/mini/loginByMobileAuth', { carrierToken: 'tk', carrier: 'CM', deviceId: D }, true],
  ['invite last', 'loginByMobileAuth', { carrier: 'CM', carrierToken: 'tk', inviteCode: 'Q1' }, '/wechat/mini/loginByMobileAuth', { carrierToken: 'tk', carrier: 'CM', deviceId: D, inviteCode: 'Q1' }, true],
  ['empty invite', 'loginByMobile', { mobile: '13800000001', code: '123456', inviteCode: '' }, '/wechat/mini/loginByMobile', { mobile: '13800000001', code: '123456', deviceId: D }, true],
  ['invite last', 'loginByMobile', { mobile: '13800000001', code: '123456', inviteCode: 'AB12' }, '/wechat/mini/loginByMobile', { mobile: '13800000001', code: '123456', deviceId: D, inviteCode: 'AB12' }, true],
  ['', 'getUserInfo', undefined, '/wechat/mini/getUserInfo', {}, false],
  ['', 'registerDevicePush', { registrationId: 'reg-1' }, '/wechat/mini/registerDevice', { registrationId: 'reg-1', deviceId: D }, false],
  ['', 'getInviteUser', page, '/wechat/mini/getInviteUser', page, false],
  ['', 'editUserInfo', { nickName: '柚子', avatarUrl: 'http://x/a.png' }, '/wechat/mini/editUserInfo', { nickName: '柚子', avatarUrl: 'http://x/a.png' }, true],
  ['', 'delAccount', undefined, '/wechat/mini/delAccount', {}, true],
  ['', 'getMiniStatus', undefined, '/service/api/getMiniStatus', {}, false],
  ['', 'checkVersion', undefined, '/service/api/checkVersion', {}, false],
  ['', 'sendSmsCode', { mobile: '13800000001' }, '/service/api/sendSmsCode', { mobile: '13800000001' }, true],
  ['', 'getTempSecret', { width: 800, height: 600, lastName: '.jpg', size: 2048 }, '/service/api/getTempSecret', { width: 800, height: 600, lastName: '.jpg', size: 2048, type: 2 }, false],
  ['', 'getCustomerStatus', undefined, '/wechat/api/getCustomerStatus', {}, true],
  ['empty page', 'createQrcode', { envType: 1, pid: 10001, page: '' }, '/wechat/api/createQrcode', { isHyaline: 2, envType: 1, cid: 942, pid: 10001, miniName: 'QELTO' }, true],
  ['with a page', 'createQrcode', { envType: 1, pid: 10001, page: 'pages/index' }, '/wechat/api/createQrcode', { isHyaline: 2, envType: 1, cid: 942, pid: 10001, page: 'pages/index', miniName: 'QELTO' }, true],
  ['', 'getDeliveryList', undefined, '/wechat/user/getDeliveryList', {}, true],
  ['', 'selectedDelivery', { id: 2 }, '/wechat/user/selectedDelivery', { id: 2 }, false],
  [
    '',
    'addDelivery',
    { deliveryName: '张三', deliveryAddress: '长安街 1 号', deliveryArea: '北京市 东城区', deliveryMobile: '13800000001' },
    '/wechat/user/addDelivery',
    { deliveryMobile: '13800000001', deliveryArea: '北京市 东城区', deliveryAddress: '长安街 1 号', deliveryName: '张三' },
    true,
  ],
  [
    '',
    'editDelivery',
    { deliveryName: '张三', deliveryAddress: '长安街 1 号', deliveryArea: '北京市 东城区', deliveryMobile: '13800000001', id: 2 },
    '/wechat/user/editDelivery',
    { id: 2, deliveryMobile: '13800000001', deliveryArea: '北京市 东城区', deliveryAddress: '长安街 1 号', deliveryName: '张三' },
    true,
  ],
  ['', 'deleteDelivery', { id: 2 }, '/wechat/user/deleteDelivery', { id: 2 }, true],

  // wallet and points
  ['', 'accountLogList', page, '/wechat/account/accountLogList', page, false],
  ['', 'getMyCardList', undefined, '/wechat/account/getMyCardList', {}, false],
  ['', 'getMyCouponList', { ...page, status: 2 }, '/wechat/account/getMyCouponList', { ...page, status: 2 }, false],
  ['nothing known', 'getUsableCouponList', undefined, '/wechat/account/getUsableCouponList', { type: 1 }, false],
  ['purchase known', 'getUsableCouponList', { productId: 12, buyNum: 3 }, '/wechat/account/getUsableCouponList', { type: 1, buyNum: 3, productId: 12 }, false],
  ['', 'cashOutMode', undefined, '/wechat/account/cashOutMode', {}, false],
  ['mode 1', 'cashOut', { amount: 100, mode: 1, editAccount: null, account: null, realName: null }, '/wechat/account/cashOut', { amount: 100, mode: 1 }, false],
  ['empty texts left out, 0 sent', 'cashOut', { amount: 100, mode: 2, editAccount: 0, account: '', realName: '' }, '/wechat/account/cashOut', { amount: 100, mode: 2, editAccount: 0 }, false],
  ['typed account', 'cashOut', { realName: '张三', account: 'z@x.cn', editAccount: 1, mode: 2, amount: 50 }, '/wechat/account/cashOut', { amount: 50, mode: 2, editAccount: 1, account: 'z@x.cn', realName: '张三' }, false],
  ['ask first', 'exchangeByScores', { type: 1, confirm: 0 }, '/wechat/account/exchangeByScores', { type: 1, confirm: 0 }, false],
  ['coupon between', 'exchangeByScores', { type: 3, confirm: 1, couponId: 5 }, '/wechat/account/exchangeByScores', { type: 3, couponId: 5, confirm: 1 }, false],
  ['', 'getMyPointsGoods', undefined, '/wechat/account/getMyPointsGoods', {}, false],
  [
    '',
    'exchangeByPointsGoods',
    { couponId: 3, exchangeGoodsInfo: [{ id: 1, total: 2 }, { id: 4, total: 1 }] },
    '/wechat/account/exchangeByPointsGoods',
    { couponId: 3, exchangeGoodsInfo: [{ id: 1, total: 2 }, { id: 4, total: 1 }] },
    true,
  ],
  ['', 'getExchangeLogList', page, '/wechat/account/getExchangeLogList', page, false],
  ['', 'getScoresLogList', page, '/wechat/account/getScoresLogList', page, false],

  // orders
  ['', 'getPayChannel', { productType: 1 }, '/wechat/order/getPayChannel', { productType: 1 }, false],
  [
    'no options',
    'payOrder',
    { payChannel: 2, payType: 2, productType: 1 },
    '/wechat/order/payOrder',
    { productType: 1, deviceId: D, payType: 2, useScoresDeduct: 0, productNum: 1, payChannel: 2, confirmBuy: 0 },
    true,
  ],
  [
    'an amount outside a recharge is not sent',
    'payOrder',
    { payChannel: 2, payType: 2, productType: 1, amount: 500 },
    '/wechat/order/payOrder',
    { productType: 1, deviceId: D, payType: 2, useScoresDeduct: 0, productNum: 1, payChannel: 2, confirmBuy: 0 },
    true,
  ],
  [
    'a recharge sends the amount, 0 included',
    'payOrder',
    { payChannel: 3, payType: 1, productType: 2, amount: 0 },
    '/wechat/order/payOrder',
    { productType: 2, deviceId: D, payType: 1, useScoresDeduct: 0, productNum: 1, payChannel: 3, confirmBuy: 0, amount: 0 },
    true,
  ],
  [
    'every option, coupon 0 sent',
    'payOrder',
    { userCouponId: 0, boxId: 9, amount: 10, skuId: 7, payMode: 1, productId: 12, confirmBuy: 1, productNum: 3, useScoresDeduct: 1, payChannel: 3, payType: 1, productType: 2 },
    '/wechat/order/payOrder',
    { productType: 2, deviceId: D, payType: 1, useScoresDeduct: 1, productNum: 3, payChannel: 3, confirmBuy: 1, productId: 12, skuId: 7, payMode: 1, amount: 10, boxId: 9, userCouponId: 0 },
    true,
  ],
  [
    'sku 0 and nulls left out',
    'payOrder',
    { payChannel: 2, payType: 2, productType: 4, skuId: 0, productId: null, payMode: null, boxId: null, userCouponId: null },
    '/wechat/order/payOrder',
    { productType: 4, deviceId: D, payType: 2, useScoresDeduct: 0, productNum: 1, payChannel: 2, confirmBuy: 0 },
    true,
  ],
  ['sku null left out', 'payOrder', { payChannel: 2, payType: 2, productType: 4, skuId: null, productId: 0 }, '/wechat/order/payOrder', { productType: 4, deviceId: D, payType: 2, useScoresDeduct: 0, productNum: 1, payChannel: 2, confirmBuy: 0, productId: 0 }, true],
  ['', 'antiAddiction', { step: 2 }, '/wechat/order/antiAddiction', { step: 2 }, true],
  ['type before channel', 'payPostageByPackaged', { payChannel: 3, payType: 1 }, '/wechat/order/payPostageByPackaged', { payType: 1, payChannel: 3 }, true],
  ['the pending delivery', 'cancelDelivery', undefined, '/wechat/order/cancelDelivery', {}, true],
  ['one delivery', 'cancelDelivery', { id: 4 }, '/wechat/order/cancelDelivery', { id: 4 }, true],
  ['', 'getOrderAwards', { orderNo: 'NO2026' }, '/wechat/order/getOrderAwards', { orderNo: 'NO2026' }, true],

  // activities, bookings, zone
  ['size before page', 'getActiveSetList', undefined, '/wechat/active/getActiveSetList', { pageSize: 10, pageNum: 1 }, false],
  ['given', 'getActiveSetList', { pageNum: 3, pageSize: 20 }, '/wechat/active/getActiveSetList', { pageSize: 20, pageNum: 3 }, false],
  ['', 'getSignInLog', undefined, '/wechat/active/getSignInLog', {}, false],
  ['', 'signIn', undefined, '/wechat/active/signIn', {}, true],
  ['no order: empty body', 'getActiveTeams', undefined, '/wechat/active/getActiveTeams', {}, true],
  ['order 2', 'getActiveTeams', { orderType: 2 }, '/wechat/active/getActiveTeams', { orderType: 2 }, true],
  ['order 1 by default', 'getActiveTeamDetail', { activeTeamId: 3 }, '/wechat/active/getActiveTeamDetail', { activeTeamId: 3, orderType: 1 }, true],
  ['', 'joinActiveTeam', { activeTeamId: 3 }, '/wechat/active/joinActiveTeam', { activeTeamId: 3 }, true],
  ['', 'getDayAwardLogList', page, '/wechat/active/getDayAwardLogList', page, false],
  ['', 'getActiveInfo', { activeId: 6 }, '/wechat/active/getActiveInfo', { activeId: 6 }, false],
  ['', 'activeDraw', { activeId: 6 }, '/wechat/active/draw', { activeId: 6 }, false],
  ['size before page', 'getReservedSetList', undefined, '/wechat/reserved/getReservedSetList', { pageSize: 10, pageNum: 1 }, false],
  ['without the overlay', 'getReservedSetDetail', { id: 7, showLoading: false }, '/wechat/reserved/getReservedSetDetail', { id: 7 }, false],
  ['with the overlay', 'getReservedSetDetail', { id: 7, showLoading: true }, '/wechat/reserved/getReservedSetDetail', { id: 7 }, true],
  ['', 'reserved', { id: 7 }, '/wechat/reserved/reserved', { id: 7 }, true],
  ['', 'reservedBySet', { id: 7 }, '/wechat/reserved/reservedBySet', { id: 7 }, true],
  ['', 'getZoneDetail', { id: 1 }, '/wechat/zone/getZoneDetail', { id: 1 }, true],

  // goods
  ['by id', 'vezGoodsGetDetail', { id: 12 }, '/wechat/vezGoods/getDetail', { id: 12 }, true],
  ['only a coupon id', 'vezGoodsGetDetail', { couponId: 8 }, '/wechat/vezGoods/getDetail', { couponId: 8 }, true],
  ['', 'getSkus', { goodsId: 12 }, '/wechat/vezGoods/getSkus', { goodsId: 12, skuId: 0 }, false],
  ['no SKU: 0', 'getBoxAwardDetail', { id: 5 }, '/wechat/vezGoods/getSimpleDetail', { id: 5, skuId: 0 }, false],
  ['SKU null: 0', 'getBoxAwardDetail', { id: 5, skuId: null }, '/wechat/vezGoods/getSimpleDetail', { id: 5, skuId: 0 }, false],
  ['a SKU', 'getBoxAwardDetail', { id: 5, skuId: 3 }, '/wechat/vezGoods/getSimpleDetail', { id: 5, skuId: 3 }, false],
  ['', 'goodsCollected', { goodsId: 12 }, '/wechat/vezGoods/userCollect', { goodsId: 12 }, false],
  ['empty name, no status', 'searchGoodsList', { ...page, name: '' }, '/wechat/vezGoods/searchAllList', page, false],
  ['status before name', 'searchGoodsList', { ...page, name: '手办', saleStatus: 1 }, '/wechat/vezGoods/searchAllList', { ...page, saleStatus: 1, name: '手办' }, false],
  ['status 0 before theme', 'getGoodsList', { ...page, themeId: 3, status: 0 }, '/wechat/vezGoods/getList', { ...page, status: 0, themeId: 3 }, false],
  ['paging only', 'getGoodsList', page, '/wechat/vezGoods/getList', page, false],
  ['no bounds, theme 0 sent', 'getZoneGoodsList', { ...page, minPrice: 0, maxPrice: 0, themeId: 0 }, '/wechat/vezGoods/getZoneGoodsList', { ...page, productType: 0, status: 0, themeId: 0 }, false],
  ['lower bound only', 'getZoneGoodsList', { ...page, minPrice: 100, maxPrice: 0, themeId: 2 }, '/wechat/vezGoods/getZoneGoodsList', { ...page, productType: 0, minPrice: 100, status: 0, themeId: 2 }, false],
  ['a negative bound is not sent', 'getZoneGoodsList', { ...page, minPrice: -5, maxPrice: 300, themeId: 2 }, '/wechat/vezGoods/getZoneGoodsList', { ...page, productType: 0, maxPrice: 300, status: 0, themeId: 2 }, false],

  // forum: posts, comments, topics
  ['', 'forumGetHomeList', { pageNum: 1, pageSize: 24 }, '/forum/forum/getHomeList', { pageNum: 1, pageSize: 24 }, false],
  ['', 'getNewestGoodsPosts', page, '/forum/forum/getNewestGoodsPosts', page, false],
  ['paging only: order 2', 'searchPostList', page, '/forum/forum/getPostList', { orderType: 2, ...page }, false],
  ['an empty title is sent', 'searchPostList', { ...page, title: '' }, '/forum/forum/getPostList', { orderType: 2, ...page, title: '' }, false],
  ['a goods forum', 'searchPostList', { ...page, orderType: 1, goodsId: 0 }, '/forum/forum/getPostList', { orderType: 1, ...page, goodsId: 0 }, false],
  ['a topic', 'searchPostList', { ...page, orderType: 1, topicId: 4, title: '星' }, '/forum/forum/getPostList', { orderType: 1, ...page, title: '星', topicId: 4 }, false],
  ['', 'getSearchPage', undefined, '/forum/forum/getSearchPage', {}, false],
  ['', 'getPostDetail', { ...page, postId: 31 }, '/forum/forum/getPostDetail', { ...page, postId: 31 }, false],
  ['always 5 a page', 'getCommentList', { commentId: 4, postId: 31, offSet: 5 }, '/forum/forum/getCommentList', { commentId: 4, postId: 31, offSet: 5, pageSize: 5 }, true],
  ['', 'getCommentDetail', { id: 4, postId: 31 }, '/forum/forum/getCommentDetail', { id: 4, postId: 31 }, false],
  ['', 'forumComment', { toCommentId: 0, content: '好看', postId: 31, commentId: 4 }, '/forum/forum/comment', { commentId: 4, postId: 31, content: '好看', toCommentId: 0 }, true],
  ['the post itself', 'forumPostLiked', { postId: 31 }, '/forum/forum/postLiked', { postId: 31, commentId: 0 }, false],
  ['a comment', 'forumPostLiked', { postId: 31, commentId: 4 }, '/forum/forum/postLiked', { postId: 31, commentId: 4 }, false],
  ['', 'postCollected', { postId: 31 }, '/forum/forum/postCollected', { postId: 31 }, false],
  ['', 'forumReport', { content: '广告', type: 2, postId: 31, commentId: 0 }, '/forum/forum/report', { commentId: 0, postId: 31, type: 2, content: '广告' }, true],
  [
    'zeros and an empty topic list left out',
    'forumPost',
    { title: 't', content: 'c', type: 1, headUrl: 'h', media: 'm1,m2', topics: '', goodsId: 0, activityId: 0, mediaDuration: 0 },
    '/forum/forum/post',
    { title: 't', content: 'c', type: 1, headUrl: 'h', media: 'm1,m2' },
    true,
  ],
  [
    'a video post with everything',
    'forumPost',
    { mediaDuration: 15, activityId: 2, goodsId: 12, topics: '3,4', media: 'v.mp4', headUrl: 'h', type: 2, content: 'c', title: 't' },
    '/forum/forum/post',
    { title: 't', content: 'c', type: 2, headUrl: 'h', media: 'v.mp4', topics: '3,4', goodsId: 12, activityId: 2, mediaDuration: 15 },
    true,
  ],
  ['empty content, duration 0', 'editPost', { id: 31, type: 1, media: 'm', content: '', headUrl: 'h', mediaDuration: 0 }, '/forum/forum/editPost', { id: 31, type: 1, media: 'm', headUrl: 'h' }, true],
  ['everything', 'editPost', { mediaDuration: 9, headUrl: 'h', content: 'c', media: 'm', type: 2, id: 31 }, '/forum/forum/editPost', { id: 31, type: 2, media: 'm', content: 'c', headUrl: 'h', mediaDuration: 9 }, true],
  ['the picker: type 0', 'forumGetTopicList', { name: '', pageNum: 1, pageSize: 20, type: 0 }, '/forum/forum/getTopicList', { pageNum: 1, pageSize: 20, name: '', type: 0 }, false],
  ['no type', 'forumGetTopicList', { name: '星', pageNum: 1, pageSize: 30 }, '/forum/forum/getTopicList', { pageNum: 1, pageSize: 30, name: '星' }, false],
  ['', 'forumGetJoinedTopicList', { name: '', ...page }, '/forum/forum/getJoinedTopicList', { ...page, name: '' }, false],
  ['', 'getTopicDetail', { id: 3 }, '/forum/forum/getTopicDetail', { id: 3 }, false],
  ['', 'topicCollected', { topicId: 3 }, '/forum/forum/topicCollected', { topicId: 3 }, true],
  // forum: the user's centre
  ['', 'getUserNoticeNum', undefined, '/forum/user/getUserNoticeNum', { viewed: 0 }, false],
  ['', 'getMyNoticeList', page, '/forum/user/getMyNoticeList', page, false],
  ['', 'getMyNoticeByType', { ...page, type: 2 }, '/forum/user/getMyNoticeByType', { ...page, type: 2 }, false],
  ['', 'getMyNoticeDetail', { id: 5 }, '/forum/user/getMyNoticeDetail', { id: 5 }, false],
  ['', 'getMyPostList', page, '/forum/user/getMyPostList', page, false],
  ['liked posts', 'getMyLikePostList', { ...page, path: '/forum/user/getMyLikePostList' }, '/forum/user/getMyLikePostList', page, false],
  ['collected posts', 'getMyLikePostList', { ...page, path: '/forum/user/getMyCollectPostList' }, '/forum/user/getMyCollectPostList', page, false],
  ['', 'getMyPostLikedList', page, '/forum/user/getMyPostLikedList', page, false],
  ['', 'getMyCollectTopicList', page, '/forum/user/getMyCollectTopicList', page, false],
  ['', 'getMyCollectGoodsList', page, '/forum/user/getMyCollectGoodsList', page, false],
  ['', 'deleteComment', { postId: 31, commentId: 4 }, '/forum/user/deleteComment', { commentId: 4, postId: 31 }, true],
  ['', 'deletePost', { id: 31 }, '/forum/user/deletePost', { id: 31 }, true],
  ['', 'privatePost', { postId: 31 }, '/forum/user/privatePost', { postId: 31 }, true],
  // forum: activities, brands, moderation
  ['no progress', 'activityList', page, '/forum/activity/list', page, false],
  ['progress 0 is sent', 'activityList', { ...page, progress: 0 }, '/forum/activity/list', { ...page, progress: 0 }, false],
  ['', 'getActivityDetail', { id: 2 }, '/forum/activity/getById', { id: 2 }, false],
  ['id last', 'activityPostList', { id: 2, ...page }, '/forum/activity/postList', { ...page, id: 2 }, false],
  ['', 'brandList', page, '/forum/brand/list', page, false],
  ['', 'brandGetById', { id: 2 }, '/forum/brand/getById', { id: 2 }, false],
  ['id last', 'brandPostList', { id: 2, ...page }, '/forum/brand/postList', { ...page, id: 2 }, false],
  ['hot', 'managePost', { path: '/forum/manage/hot', id: 31 }, '/forum/manage/hot', { id: 31 }, true],
  ['featured', 'managePost', { path: '/forum/manage/wonder', id: 31 }, '/forum/manage/wonder', { id: 31 }, true],

  // Settled where two descriptions differ: the endpoint's own table holds.
  [
    'settled: an empty award type or id text is left out of the trade lists',
    'tradeList',
    { ...page, keyword: '', awardType: '', themeId: '', setId: 5, awardId: '', bidType: 0, seekBuy: 0, activity: 0, orderType: 1 },
    '/wechat/vez/trade/tradeList',
    { ...page, bidStatus: 0, status: 1, setId: 5, bidType: 0, seekBuy: 0, activity: 0, orderType: 1 },
    false,
  ],
  [
    'settled: bidStatus is always sent by my trade list, 0 included',
    'myTradeList',
    { ...page, year: 2026, awardType: '', bidStatus: 0, setId: '', tradeType: 1, bidType: 0, seekBuy: 0, orderType: 1 },
    '/wechat/vez/trade/myTradeList',
    { ...page, year: 2026, status: 0, bidStatus: 0, tradeType: 1, bidType: 0, seekBuy: 0, orderType: 1 },
    false,
  ],
  ['settled: a count the page does not know yet goes as null', 'getCardStock', { setId: 5, num: null }, '/wechat/vez/getCardStock', { setId: 5, num: null }, true],
  ['settled: the goods list without a theme sends no theme', 'getGoodsList', { ...page, themeId: null }, '/wechat/vezGoods/getList', page, false],
];

/** The methods that are not signed posts of an endpoint. */
const NOT_ENDPOINTS = new Set(['getHomeSnow', 'getProvinceCity', 'uploadFile']);

let backend: TestBackend;
const seen: { path: string; keys: string[]; params: Body }[] = [];

type AnyMethod = (args?: Body) => Promise<unknown>;
const call = (method: string, args: Body | undefined) => (ApiUtil as unknown as Record<string, AnyMethod>)[method](args);

beforeAll(async () => {
  backend = await startTestBackend();
  for (const path of new Set(rows.map((r) => r[3]))) {
    backend.router.replace(path, (ctx) => {
      seen.push({ path: ctx.path, keys: Object.keys(ctx.params), params: ctx.params });
      return null;
    });
  }
});
afterAll(() => backend.close());

beforeEach(async () => {
  await pointClientAt(backend.url, testKeys().publicPem, { prefs: { authorization_token: 'tok' } });
  seen.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('every endpoint method', () => {
  it('has a row here', () => {
    const methods = Object.keys(ApiUtil).filter((m) => !NOT_ENDPOINTS.has(m));
    const covered = new Set(rows.map((r) => r[1]));
    expect(methods.filter((m) => !covered.has(m))).toEqual([]);
    expect([...covered].filter((m) => !methods.includes(m))).toEqual([]);
  });

  it.each(rows)('%s: %s', async (_label, method, args, path, body, overlay) => {
    const request = jest.spyOn(DioUtil, 'request');
    await call(method, args);

    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0]).toBe(path);
    expect(request.mock.calls[0][1]?.showLoading ?? false).toBe(overlay);

    expect(seen).toHaveLength(1);
    const { keys, params } = seen[0];
    // The signing step appends its keys; a "deviceId" the method put in keeps its place.
    const own = Object.keys(body);
    expect(keys).toEqual([...own, ...SIGNING_KEYS.filter((k) => !own.includes(k))]);
    expect(Object.fromEntries(own.map((k) => [k, params[k]]))).toEqual(body);
    expect(params.deviceId).toBe(D);
  });
});
