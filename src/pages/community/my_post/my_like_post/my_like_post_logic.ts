/*
 * Pages through the liked posts, told apart from the collected ones by the path sent with the
 * shared API call.
 */
import type { PostList } from '../../../../models/community/post_list';
import { ApiUtil } from '../../../../network/api_util';
import type { GlobalLogicDeps } from '../../../refresh_page/global_logic';
import { PagedPostLogic, type PageFetch } from '../paged_fetch_logic';
import { MyLikePostState } from './my_like_post_state';

/** "我的喜欢": the posts the user liked. */
export class MyLikePostLogic extends PagedPostLogic<PostList> {
  constructor(
    readonly likeState: MyLikePostState = new MyLikePostState(),
    fetch: PageFetch<PostList> = (args) => ApiUtil.getMyLikePostList({ ...args, path: '/forum/user/getMyLikePostList' }),
    deps: GlobalLogicDeps = {},
  ) {
    // The cell width comes from the page's own state, so a custom `likeState` changes the layout
    // width as well.
    super(fetch, likeState.cardWidth, deps);
  }
}
