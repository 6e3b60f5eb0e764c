import { f, record } from '../kit';
import { Gift } from './gift';

/**
 * The data part of the payment, trade-release and bid answers: what a balance payment produced,
 * the lucky-prize winner, the WeChat Pay parameters, the order number and the Alipay order text.
 * `new PayResultModel()` (all null) stands in for an answer that carries no data.
 */
export class PayResultModel extends record('PayResultModel', {
  awardList: f.records(() => AwardList),
  giftList: f.records(() => Gift),
  superUser: f.record(() => SuperUser),
  appid: f.string(),
  partnerid: f.string(),
  prepayid: f.string(),
  package: f.string(),
  noncestr: f.string(),
  timestamp: f.int(),
  sign: f.string(),
  orderNo: f.string(),
  orderStr: f.string(),
}, {
  ctor: [],
  writeOrder: [
    'giftList', 'awardList', 'superUser', 'appid', 'partnerid', 'prepayid', 'package', 'noncestr',
    'timestamp', 'sign', 'orderNo', 'orderStr',
  ],
}) {}


/** The user who drew a box's lucky prize. The key is spelt "avaraUrl" both ways. */
export class SuperUser extends record('SuperUser', {
  headUrl: f.string(),
  nickName: f.string(),
  avaraUrl: f.string(),
}) {}

/**
 * One prize item, everywhere prizes are passed: won, held, offered and shown. `selected` is the
 * pick flag of the cabinet and the trading backpack (null counts as not picked).
 */
export class AwardList extends record('AwardList', {
  skuId: f.int(),
  id: f.int(),
  boxId: f.int(),
  setId: f.int(),
  setName: f.string(),
  setAliasName: f.string(),
  name: f.string(),
  uid: f.int(),
  typeStr: f.string(),
  type: f.int(),
  headUrl: f.string(),
  icon: f.string(),
  bIcon: f.string(),
  tradeIcon: f.string(),
  status: f.int(),
  checkoutTime: f.string(),
  createTime: f.string(),
  updateTime: f.string(),
  buyTime: f.string(),
  onsale: f.int(),
  deliveryStatus: f.int(),
  deliveryLogId: f.int(),
  warehouseId: f.int(),
  drawLogId: f.int(),
  setStatus: f.int(),
  setType: f.int(),
  expandHeadUrl: f.string(),
  expandName: f.string(),
  expandAvPrice: f.int(),
  tradeId: f.int(),
  tradable: f.int(),
  avPrice: f.int(),
  rare: f.int(),
  setAwardId: f.int(),
  goodsId: f.int(),
  bindGoodsId: f.int(),
  goodsNo: f.string(),
  payStatus: f.int(),
  payAmount: f.int(),
  orderIdF: f.int(),
  orderIdL: f.int(),
  goodsPrice: f.int(),
  activeId: f.int(),
  couponId: f.int(),
  locked: f.int(),
  setAwardTotal: f.int(),
  saleTime: f.string(),
  deputyId: f.int(),
  packaged: f.int(),
  total: f.int(),
  freeShipping: f.int(),
  scoresLogId: f.int(),
  exchangeLogId: f.int(),
  realStock: f.int(),
  onlyDelivery: f.int(),
  stock: f.int(),
  content: f.string(),
  baseName: f.string(),
  avatarUrl: f.string(),
  nickName: f.string(),
  needSelect: f.int(),
  expireDelivery: f.int(),
  points: f.int(),
  fromNo: f.int(),
  fromTypeStr: f.string(),
  wonderHeadUrl: f.string(),
  wonderName: f.string(),
  skuFullName: f.string(),
  skuHeadUrl: f.string(),
  selected: f.client(),
}, {
  ctor: ['content', 'headUrl', 'id', 'name', 'saleTime', 'status'],
  writeOrder: [
    'id', 'boxId', 'setId', 'setName', 'setAliasName', 'name', 'uid', 'typeStr', 'type', 'headUrl',
    'icon', 'bIcon', 'tradeIcon', 'status', 'checkoutTime', 'createTime', 'updateTime', 'buyTime',
    'onsale', 'deliveryStatus', 'deliveryLogId', 'warehouseId', 'drawLogId', 'setStatus', 'setType',
    'expandHeadUrl', 'expandName', 'expandAvPrice', 'tradeId', 'tradable', 'avPrice', 'rare',
    'setAwardId', 'goodsId', 'bindGoodsId', 'goodsNo', 'payStatus', 'payAmount', 'orderIdF',
    'orderIdL', 'goodsPrice', 'activeId', 'couponId', 'locked', 'setAwardTotal', 'saleTime',
    'deputyId', 'packaged', 'total', 'freeShipping', 'scoresLogId', 'exchangeLogId', 'realStock',
    'onlyDelivery', 'stock', 'content', 'baseName', 'nickName', 'avatarUrl', 'needSelect',
    'expireDelivery', 'points', 'fromNo', 'fromTypeStr', 'wonderHeadUrl', 'wonderName', 'skuId',
    'skuFullName', 'skuHeadUrl',
  ],
}) {}
