/*
 * Supplies the shared list logic with one page of brands at a time, opens a brand's detail page,
 * and splits a loaded list into the slots the list page draws.
 */
import { newPageTag } from '../../../../global/registry';
import type { Brand, BrandListModel } from '../../../../models/brand/brand';
import { ApiUtil } from '../../../../network/api_util';
import { AppNavigator } from '../../../../routes/navigator';
import { CommunityListLogic, type CommunityListDeps } from '../../base_view/community_list_logic';

export const BRAND_DETAIL_ROUTE = '/brandDetailPage';

/** "品牌专区": the brand zones. */
export class BrandListLogic extends CommunityListLogic<Brand> {
  private readonly fetch: (args: { pageNum: number; pageSize: number }) => Promise<BrandListModel>;

  constructor(deps: CommunityListDeps & { fetch?: BrandListLogic['fetch'] } = {}) {
    super(deps);
    this.fetch = deps.fetch ?? ((args) => ApiUtil.brandList(args));
  }

  protected async fetchPage(pageNum: number, pageSize: number): Promise<Brand[] | null | undefined> {
    // A rejected request is not caught here, so the failure reaches whoever asked for the page.
    return (await this.fetch({ pageNum, pageSize })).list;
  }

  toBrandDetailPage(brand: Brand): void {
    const tag = newPageTag();
    void AppNavigator.push(BRAND_DETAIL_ROUTE, { tag, args: { brand, tag } });
  }
}

/** How the brand page lays out its list: the first brand large, two side by side, the rest in a grid. */
export function brandLayout<T>(list: readonly T[]): { first: T | null; left: T | null; right: T | null; grid: T[] } {
  // Five brands fill the three slots and leave two for the grid; one brand fills only `first`,
  // with both halves null and the grid empty.
  return { first: list[0] ?? null, left: list[1] ?? null, right: list[2] ?? null, grid: list.slice(3) };
}
