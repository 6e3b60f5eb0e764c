import { f, record } from '../kit';
import { ForumNotice } from './forum_notice';
import { intAfterPageNum } from './page_num';
import { PostList } from './post_list';
import { Topic } from './topic';

/**
 * One page of the discover feed with the community home's extras; also the answer of the unread
 * count. "pageNum" must be an int but is not kept. `officialList`, `postList` and `topPosts`
 * never read as null (an empty one is not kept); `hotTopicList` and `noticeList` may be null.
 */
export class ForumHomeListModel extends record('ForumHomeListModel', {
  hotTopicList: f.records(() => Topic),
  officialList: f.records(() => PostList, { orEmpty: true }),
  noticeList: f.records(() => ForumNotice),
  postList: f.records(() => PostList, { orEmpty: true }),
  topPosts: f.records(() => PostList, { orEmpty: true }),
  offSet: f.int(),
  pageSize: f.int(),
  userNotices: intAfterPageNum(),
}) {}
