/*
 * Fits the shared record-and-feed logic to brands. Loading, retrying and the description toggle
 * are inherited; the constructor supplies the brand's argument key, its class and two calls to the
 * service.
 */
import { Brand } from '../../../../models/brand/brand';
import type { MyPostListModel } from '../../../../models/community/my_post_list_model';
import { ApiUtil } from '../../../../network/api_util';
import { RecordFeedLogic } from '../../base_view/record_feed_logic';
import type { GlobalLogicDeps } from '../../../refresh_page/global_logic';
import type { BrandDetailState } from './brand_detail_state';

export interface BrandDetailApi {
  brandGetById(args: { id: number }): Promise<Brand>;
  brandPostList(args: { id: number; pageNum: number; pageSize: number }): Promise<MyPostListModel>;
}

/** The brand detail: the brand with its topics, and the posts filed under it. */
export class BrandDetailLogic extends RecordFeedLogic<Brand> {
  constructor(state: BrandDetailState, deps: GlobalLogicDeps & { api?: BrandDetailApi; toast?: (message: string) => void } = {}, args: unknown = {}) {
    const api = deps.api ?? ApiUtil;
    // `withId` makes a brand holding just the id, enough for the first fetch. Entries after the
    // spread win over same-named ones in `deps`.
    super(
      state,
      { ...deps, key: 'brand', type: Brand, withId: (id) => new Brand({ id }), fetchRecord: (id) => api.brandGetById({ id }), fetchPosts: (a) => api.brandPostList(a) },
      args,
    );
  }
}
