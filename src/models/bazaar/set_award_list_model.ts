import { f, record } from '../kit';

/** One award kind of a set, as the trade filters offer it. */
export class SetAward extends record('SetAward', {
  typeStr: f.string(),
  total: f.int(),
  headUrl: f.string(),
  icon: f.string(),
  name: f.string(),
  setId: f.int(),
  id: f.int(),
  bIcon: f.string(),
  type: f.int(),
}) {}

/** The award kinds of one set. */
export class SetAwardListModel extends record('SetAwardListModel', {
  list: f.records(() => SetAward),
}) {}
