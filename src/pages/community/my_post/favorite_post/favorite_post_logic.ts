/*
 * Pages through the collected posts, laid out at the community cell width, using the same API call
 * as the liked posts.
 */
import type { PostList } from '../../../../models/community/post_list';
import { ApiUtil } from '../../../../network/api_util';
import type { GlobalLogicDeps } from '../../../refresh_page/global_logic';
import { communityCellWidth } from '../../discover/discover_state';
import { PagedPostLogic, type PageFetch } from '../paged_fetch_logic';

/** "内容": the posts the user collected. */
export class FavoritePostLogic extends PagedPostLogic<PostList> {
  /**
   * The path comes after the spread, so it wins over one in `args`.
   */
  constructor(fetch: PageFetch<PostList> = (args) => ApiUtil.getMyLikePostList({ ...args, path: '/forum/user/getMyCollectPostList' }), deps: GlobalLogicDeps = {}) {
    super(fetch, communityCellWidth(), deps);
  }
}
