/*
 * Pages through the followed topics: the fetch defaults to `ApiUtil.getMyCollectTopicList` and can
 * be replaced, with the paging left to `PagedFetchLogic`.
 */
import type { Topic } from '../../../../models/community/topic';
import { ApiUtil } from '../../../../network/api_util';
import type { GlobalLogicDeps } from '../../../refresh_page/global_logic';
import { PagedFetchLogic, type PageFetch } from '../paged_fetch_logic';

/** "话题": the topics the user follows. */
export class FavoriteTopicLogic extends PagedFetchLogic<Topic> {
  constructor(fetch: PageFetch<Topic> = (args) => ApiUtil.getMyCollectTopicList(args), deps: GlobalLogicDeps = {}) {
    super(fetch, deps);
  }
}
