import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';

export type PageFetch<T> = (args: { pageNum: number; pageSize: number }) => Promise<{ list?: T[] | null } | null | undefined>;

/**
 * A list of the community centre: one endpoint call per page, an answer without "list" an empty
 * page. Failures go through to the list controller, which shows them as failures.
 */
export class PagedFetchLogic<T> extends GlobalLogic<T> {
  constructor(
    private readonly fetch: PageFetch<T>,
    deps: GlobalLogicDeps = {},
  ) {
    super(deps);
  }

  async requestData(): Promise<T[]> {
    const answer = await this.fetch({ pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    return answer?.list ?? [];
  }
}

/** A centre list of post cards: card heights computed for cards `cellWidth` wide. */
export class PagedPostLogic<T> extends PagedFetchLogic<T> {
  constructor(fetch: PageFetch<T>, cellWidth: number, deps: GlobalLogicDeps = {}) {
    super(fetch, deps);
    this.cellWidth = cellWidth;
  }

  override onInit(): void {
    this.computeHeights = true;
    super.onInit();
  }
}
