import { f, record } from '../kit';

/** One set as a filter entry of the cabinet or the backpack. */
export class SetItem extends record('SetItem', {
  setId: f.int(),
  setName: f.string(),
  buyNum: f.int(),
}) {}

/** The sets present in the cabinet. */
export class SetList extends record('SetList', {
  list: f.records(() => SetItem),
}) {}
