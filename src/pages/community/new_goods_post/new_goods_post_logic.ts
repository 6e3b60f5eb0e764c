/*
 * Loads pages of goods posts for a staggered grid, through the API call or a replacement given in
 * the deps. Paging itself is left to the base list controller, which this class supplies with a
 * page fetch and the card size.
 */
import type { MyPostListModel } from '../../../models/community/my_post_list_model';
import type { PostList } from '../../../models/community/post_list';
import { ApiUtil } from '../../../network/api_util';
import { CommunityListLogic, type CommunityListDeps } from '../base_view/community_list_logic';
import { communityCellWidth } from '../discover/discover_state';

/** "最新到货": the newest posts linked to goods, as a staggered grid. */
export class NewGoodsPostLogic extends CommunityListLogic<PostList> {
  private readonly fetch: (args: { pageNum: number; pageSize: number }) => Promise<MyPostListModel>;

  constructor(deps: CommunityListDeps & { fetch?: NewGoodsPostLogic['fetch'] } = {}) {
    super(deps);
    this.fetch = deps.fetch ?? ((args) => ApiUtil.getNewestGoodsPosts(args));
  }

  /**
   * Both fields are set before super.onInit(), so whatever the base starts there already sees
   * them.
   */
  override onInit(): void {
    this.computeHeights = true;
    this.cellWidth = communityCellWidth();
    super.onInit();
  }

  protected async fetchPage(pageNum: number, pageSize: number): Promise<PostList[] | null | undefined> {
    return (await this.fetch({ pageNum, pageSize })).list;
  }
}
