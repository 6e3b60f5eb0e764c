/*
 * Supplies the list of goods on sale page by page and opens the post page of a chosen item. The
 * base class asks for pages through `fetchPage`, and the tap handler works apart from that.
 */
import { newPageTag } from '../../../global/registry';
import type { SingleDetail, SingleDetailList } from '../../../models/singleDetail/singleDetail';
import { ApiUtil } from '../../../network/api_util';
import { AppNavigator } from '../../../routes/navigator';
import { CommunityListLogic, type CommunityListDeps } from '../base_view/community_list_logic';

export const GOODS_POST_ROUTE = '/goodsPostPage';

/** "今日上新": the goods items on sale (sale status 1). */
export class TodayNewLogic extends CommunityListLogic<SingleDetail> {
  private readonly search: (args: { pageNum: number; pageSize: number; saleStatus: number }) => Promise<SingleDetailList>;

  /**
   * The search call can be replaced through the deps; otherwise the arrow function calls it as a
   * method of `ApiUtil`, so `this` stays intact there.
   */
  constructor(deps: CommunityListDeps & { search?: TodayNewLogic['search'] } = {}) {
    super(deps);
    this.search = deps.search ?? ((args) => ApiUtil.searchGoodsList(args));
  }

  protected async fetchPage(pageNum: number, pageSize: number): Promise<SingleDetail[] | null | undefined> {
    // A missing list is passed on as it is, which the return type allows the base class to
    // receive.
    return (await this.search({ pageNum, pageSize, saleStatus: 1 })).list;
  }

  /** Opens the item's goods post page under a fresh tag. */
  toGoodsPost(item: SingleDetail): void {
    const tag = newPageTag();
    void AppNavigator.push(GOODS_POST_ROUTE, { tag, args: { goodsInfo: item, tag } });
  }
}
