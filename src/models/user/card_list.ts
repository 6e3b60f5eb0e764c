import { f, record } from '../kit';

/** One entry of a card's sets. The any-value fields keep whatever the service sent. */
export class Sets extends record('Sets', {
  id: f.int(),
  uid: f.int(),
  cardId: f.int(),
  cardNo: f.raw(),
  cardName: f.string(),
  cardType: f.int(),
  orderId: f.int(),
  orderNo: f.raw(),
  orderAmount: f.int(),
  productNum: f.int(),
  discount: f.raw(),
  discountNum: f.int(),
  channelId: f.int(),
  payType: f.int(),
  codeId: f.int(),
  codeBatchNo: f.raw(),
  price: f.int(),
  status: f.int(),
  awardId: f.int(),
  activeId: f.int(),
  goodsId: f.int(),
  drawLogId: f.int(),
  setName: f.string(),
  typeStr: f.raw(),
  createTime: f.raw(),
  updateTime: f.raw(),
  appType: f.int(),
  total: f.int(),
  headUrl: f.string(),
}) {}

/** One draw card of the user. */
export class Card extends record('Card', {
  awardId: f.int(),
  discountNum: f.int(),
  cardName: f.string(),
  sets: f.records(() => Sets),
  orderId: f.int(),
  goodsId: f.int(),
  cardType: f.int(),
  headUrl: f.string(),
  activeId: f.int(),
  drawLogId: f.int(),
  productNum: f.int(),
  uid: f.int(),
  codeId: f.int(),
  total: f.int(),
  orderAmount: f.int(),
  payType: f.int(),
  appType: f.int(),
  price: f.int(),
  cardId: f.int(),
  id: f.int(),
  channelId: f.int(),
  status: f.int(),
}) {}

/** The user's cards. */
export class CardList extends record('CardList', {
  list: f.records(() => Card),
}) {}
