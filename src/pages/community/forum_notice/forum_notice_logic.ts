import type { ForumNotice, ForumNoticeListModel } from '../../../models/community/forum_notice';
import { ApiUtil } from '../../../network/api_util';
import { newPageTag } from '../../../global/registry';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import { appPush, CentreRoutes, type PushPage } from '../my_post/centre_nav';
import { isGroupType } from './forum_notice_kinds';

export interface ForumNoticeDeps extends GlobalLogicDeps {
  fetch?: (args: { pageNum: number; pageSize: number }) => Promise<ForumNoticeListModel>;
  push?: PushPage;
  refreshNoticeCount?: () => void;
}

/**
 * "消息": each page's group rows (system, activity, likes, comments with their unread counts),
 * then its single notices. A group row opens its list and, when that closes, the unread count is
 * refreshed (and, for the system group, this list too); a single notice opens its detail.
 */
export class ForumNoticeLogic extends GlobalLogic<ForumNotice> {
  private readonly fetch: NonNullable<ForumNoticeDeps['fetch']>;
  private readonly push: PushPage;
  private readonly refreshNoticeCount: () => void;

  constructor(deps: ForumNoticeDeps = {}) {
    super(deps);
    this.fetch = deps.fetch ?? ((args) => ApiUtil.getMyNoticeList(args));
    this.push = deps.push ?? appPush;
    this.refreshNoticeCount = deps.refreshNoticeCount ?? (() => UserInfoLogic._instance.getForumUserNoticeNum());
  }

  async requestData(): Promise<ForumNotice[]> {
    const answer = await this.fetch({ pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    return [...(answer.group ?? []), ...answer.noticeList];
  }

  async onTapNotice(notice: ForumNotice): Promise<void> {
    const type = notice.type;
    if (isGroupType(type)) {
      // The likes, comments and activity badges clear at once; the system group's on reload.
      if (type !== 1) {
        notice.noticeNum = 0;
        this.update();
      }
      const tag = newPageTag();
      await this.push(CentreRoutes.systemNotice, { tag, args: { tag, type } });
      if (this.isClosed) return;
      this.refreshNoticeCount();
      if (type === 1) await this.onRefresh();
      return;
    }
    notice.viewed = 1;
    this.update();
    const tag = newPageTag();
    await this.pushOnce(CentreRoutes.forumNoticeDetail, tag, { notice, tag });
  }

  /** Opens a page unless the same page is already on top. */
  private pushOnce(name: string, tag: string, args: Record<string, unknown>): Promise<unknown> {
    return this.push(name, { tag, args }, { preventDuplicates: true });
  }
}
