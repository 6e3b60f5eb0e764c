import { UserInfoLogic } from '../../../utils/user_info_logic';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';

export interface CommunityListDeps extends GlobalLogicDeps {
  /** Refreshes the unread forum notice count (not awaited). */
  refreshNoticeCount?: () => void;
}

/**
 * A list of a community tab: each successful first page refreshes the unread forum notice
 * count. `fetchPage` lets its failures through, so a failed page shows as a failure.
 */
export abstract class CommunityListLogic<T> extends GlobalLogic<T> {
  private readonly refreshNoticeCount: () => void;

  constructor(deps: CommunityListDeps = {}) {
    super(deps);
    this.refreshNoticeCount = deps.refreshNoticeCount ?? (() => UserInfoLogic._instance.getForumUserNoticeNum());
  }

  protected abstract fetchPage(pageNum: number, pageSize: number): Promise<T[] | null | undefined>;

  async requestData(): Promise<T[]> {
    const pageNum = this.state.pageNum;
    const list = await this.fetchPage(pageNum, this.state.pageSize);
    if (pageNum === 1) this.refreshNoticeCount();
    return list ?? [];
  }
}
