import { f, record } from '../kit';
import { User } from './user';

/** One forum notice: an announcement, a system, comment, reply or like notice, or the summary of one notice kind. */
export class ForumNotice extends record('ForumNotice', {
  content: f.string(),
  coverImg: f.string(),
  createTime: f.string(),
  enabled: f.int(),
  id: f.int(),
  jumpType: f.int(),
  noticeId: f.int(),
  postId: f.int(),
  productId: f.int(),
  tableNo: f.int(),
  title: f.string(),
  type: f.int(),
  uid: f.int(),
  updateTime: f.string(),
  viewed: f.int(),
  rootCommentId: f.int(),
  toContent: f.string(),
  toCommentId: f.int(),
  toUser: f.record(() => User),
  user: f.record(() => User),
  formatTime: f.string(),
  icon: f.string(),
  noticeNum: f.int(),
  forbid: f.int(),
}) {}

/**
 * A page of notices with the per-kind summaries. Written "group" first. `noticeList` and `group`
 * never read as null; an empty one is not kept.
 */
export class ForumNoticeListModel extends record(
  'ForumNoticeListModel',
  {
    list: f.records(() => ForumNotice),
    group: f.records(() => ForumNotice, { orEmpty: true }),
    offSet: f.int(),
    pageSize: f.int(),
    pageNum: f.int(),
  },
  { writeOrder: ['group', 'list', 'offSet', 'pageSize', 'pageNum'] },
) {
  /** The "list" notices, or a new empty list. */
  get noticeList(): ForumNotice[] {
    return this.list ?? [];
  }
}
