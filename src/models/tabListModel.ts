import { f, record } from './kit';

/** A page of catalogue tabs. */
export class TabListModel extends record('TabListModel', {
  list: f.records(() => TabSub),
  pageNum: f.int(),
  pageSize: f.int(),
  offSet: f.int(),
}) {}

/** One catalogue tab or MM category (also the answer of the tab-detail endpoint). */
export class TabSub extends record('TabSub', {
  id: f.int(),
  name: f.string(),
  setId: f.int(),
  headUrl: f.string(),
  icon: f.string(),
  areaType: f.int(),
  showType: f.int(),
  createTime: f.string(),
  createBy: f.string(),
  weight: f.int(),
}) {}
