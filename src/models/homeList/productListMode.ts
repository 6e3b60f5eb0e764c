import { f, record } from '../kit';
import { SubList } from './subList';

/** A page of set cards of the catalogue (page keys are int here). */
export class ProductListMode extends record('ProductListMode', {
  tabIds: f.intList(),
  tapList: f.intList(),
  pageSize: f.int(),
  list: f.records(() => SubList),
  pageNum: f.int(),
}) {}

/** A page of an activity's set cards (page keys are num). */
export class ActiveSetModel extends record('ActiveSetModel', {
  offSet: f.num(),
  tapList: f.intList(),
  pageSize: f.num(),
  list: f.records(() => SubList),
  pageNum: f.num(),
}) {}

/** A page of reserved, not yet on sale, set cards (page keys are num). */
export class ReservedSetModel extends record('ReservedSetModel', {
  offSet: f.num(),
  totalNum: f.num(),
  pageSize: f.num(),
  tapList: f.intList(),
  list: f.records(() => SubList),
  pageNum: f.num(),
}) {}
