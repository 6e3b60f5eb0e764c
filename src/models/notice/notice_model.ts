import { f, record } from '../kit';

/** One system notice: an entry of the notice board, a notice detail or the home pop-up. */
export class Notice extends record('Notice', {
  jumpType: f.int(),
  activeId: f.int(),
  updateTime: f.string(),
  title: f.string(),
  type: f.int(),
  jumpParams: f.string(),
  enabled: f.int(),
  uid: f.int(),
  popup: f.int(),
  showApp: f.string(),
  createTime: f.string(),
  viewed: f.int(),
  id: f.int(),
  buttonWord: f.string(),
  content: f.string(),
}) {}

/** One page of system notices. */
export class NoticeModel extends record('NoticeModel', {
  offSet: f.int(),
  pageSize: f.int(),
  list: f.records(() => Notice),
  pageNum: f.int(),
}) {}
