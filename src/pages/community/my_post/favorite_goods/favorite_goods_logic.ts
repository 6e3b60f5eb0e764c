/*
 * Pages through the collected goods: the fetch defaults to `ApiUtil.getMyCollectGoodsList` and can
 * be replaced by the caller, while the paging itself is left to `PagedFetchLogic`.
 */
import type { SingleDetail } from '../../../../models/singleDetail/singleDetail';
import { ApiUtil } from '../../../../network/api_util';
import type { GlobalLogicDeps } from '../../../refresh_page/global_logic';
import { PagedFetchLogic, type PageFetch } from '../paged_fetch_logic';

/** "单品": the goods the user collected. */
export class FavoriteGoodsLogic extends PagedFetchLogic<SingleDetail> {
  constructor(fetch: PageFetch<SingleDetail> = (args) => ApiUtil.getMyCollectGoodsList(args), deps: GlobalLogicDeps = {}) {
    super(fetch, deps);
  }
}
