import { f, record } from '../kit';
import { intAfterPageNum } from './page_num';
import { PostList } from './post_list';

/**
 * One page of post cards (search, activity, brand, own, liked, collected and newest goods posts).
 * "pageNum" must be an int but is not kept; userNotices is the user's unread forum notices.
 */
export class MyPostListModel extends record('MyPostListModel', {
  list: f.records(() => PostList),
  offSet: f.int(),
  pageSize: f.int(),
  userNotices: intAfterPageNum(),
}) {}
