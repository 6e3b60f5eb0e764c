import { f, record } from '../kit';
import { Box } from './box';

/** One page of a set's boxes with the set's prize grades. */
export class BoxListModel extends record('BoxListModel', {
  pageSize: f.int(),
  list: f.records(() => Box),
  setAwardList: f.records(() => SetAwardList),
  pageNum: f.int(),
}) {}

/** One prize grade of a set; `new SetAwardList({ id: 0 })` is the all-grades tab. */
export class SetAwardList extends record('SetAwardList', {
  id: f.int(),
  setId: f.int(),
  name: f.string(),
  typeStr: f.string(),
  headUrl: f.string(),
  content: f.string(),
  icon: f.string(),
  bIcon: f.string(),
  total: f.int(),
  type: f.int(),
  setStatus: f.int(),
  rare: f.int(),
  avPrice: f.int(),
  status: f.int(),
  goodsId: f.int(),
  saleTime: f.string(),
  tradable: f.int(),
  cardId: f.int(),
  realStock: f.int(),
}) {}
