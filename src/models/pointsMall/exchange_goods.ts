import { f, record } from '../kit';

/** One goods given in an exchange; total and id are text forms. */
export class ExchangeGoodsInfo extends record('ExchangeGoodsInfo', {
  total: f.text(),
  name: f.string(),
  headUrl: f.string(),
  id: f.text(),
}) {}

/** One exchange in the log; `expanded` (its goods unfolded) lives on the client only. */
export class ExchangeInfo extends record('ExchangeInfo', {
  uid: f.int(),
  createTime: f.string(),
  goodsId: f.int(),
  num: f.int(),
  name: f.string(),
  headUrl: f.string(),
  id: f.int(),
  couponId: f.int(),
  total: f.int(),
  exchangeGoodsInfo: f.records(() => ExchangeGoodsInfo),
  expanded: f.client(),
}) {}

/** One page of the exchange log. `list` never reads as null; an empty one is not kept. */
export class ExchangeGoods extends record('ExchangeGoods', {
  offSet: f.int(),
  pageSize: f.int(),
  list: f.records(() => ExchangeInfo, { orEmpty: true }),
  pageNum: f.int(),
}) {}
