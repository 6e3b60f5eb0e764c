import { f, record } from '../kit';

/** The award a trade asks for in exchange. */
export class DemandInfo extends record('DemandInfo', {
  avPrice: f.int(),
  goodsId: f.int(),
  tradeIcon: f.string(),
  headUrl: f.string(),
  icon: f.string(),
  type: f.int(),
  setStatus: f.int(),
  typeStr: f.string(),
  saleTime: f.string(),
  total: f.int(),
  cardId: f.int(),
  rare: f.int(),
  name: f.string(),
  realStock: f.int(),
  tradable: f.int(),
  setId: f.int(),
  id: f.int(),
  bIcon: f.string(),
  status: f.int(),
}) {}
