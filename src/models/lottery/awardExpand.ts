import { f, record } from '../kit';

/** The variant options of one prize grade of a box. */
export class AwardExpand extends record('AwardExpand', {
  list: f.records(() => ExpandItem),
}) {}

/** One variant option. */
export class ExpandItem extends record('ExpandItem', {
  setAwardId: f.int(),
  typeStr: f.string(),
  total: f.int(),
  headUrl: f.string(),
  name: f.string(),
  setId: f.int(),
  id: f.int(),
  stock: f.int(),
}) {}
