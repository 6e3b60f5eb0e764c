import { runInAction } from 'mobx';

import { ForumNotice } from '../../../../models/community/forum_notice';
import { PostList } from '../../../../models/community/post_list';
import { ApiUtil } from '../../../../network/api_util';
import { ApiError } from '../../../../network/response_data';
import { newPageTag } from '../../../../global/registry';
import { argMap, argRecord } from '../../../../routes/route_types';
import { ToastUtil } from '../../../../utils/toast_util';
import { UserInfoLogic } from '../../../../utils/user_info_logic';
import { appPush, CentreRoutes, type PushPage } from '../../my_post/centre_nav';
import { ForumNoticeDetailState } from './forum_notice_detail_state';

export interface ForumNoticeDetailDeps {
  load?: (args: { id: number }) => Promise<ForumNotice>;
  push?: PushPage;
  refreshNoticeCount?: () => void;
  toast?: (message: string) => void;
}

/** An integer argument, or null when it is absent or not an integer (digit texts count). */
function intArg(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value) && Number.isSafeInteger(Number(value))) return Number(value);
  return null;
}

/**
 * One notice: shown at once when passed in ("notice"), then loaded by id ("id" replaces the
 * notice's own; an "id" that is no integer is ignored). A load refreshes the unread count; a
 * failed one keeps what was shown.
 */
export class ForumNoticeDetailLogic {
  private closed = false;
  private readonly loadNotice: NonNullable<ForumNoticeDetailDeps['load']>;
  private readonly push: PushPage;
  private readonly refreshNoticeCount: () => void;
  private readonly toast: (message: string) => void;

  constructor(
    readonly state: ForumNoticeDetailState = new ForumNoticeDetailState(),
    private readonly args: unknown = {},
    deps: ForumNoticeDetailDeps = {},
  ) {
    this.loadNotice = deps.load ?? ((a) => ApiUtil.getMyNoticeDetail(a));
    this.push = deps.push ?? appPush;
    this.refreshNoticeCount = deps.refreshNoticeCount ?? (() => UserInfoLogic._instance.getForumUserNoticeNum());
    this.toast = deps.toast ?? ((m) => ToastUtil.show(m));
  }

  onInit(): void {
    const notice = argRecord(this.args, 'notice', ForumNotice);
    runInAction(() => {
      if (notice) {
        this.state.notice = notice;
        this.state.id = notice.id ?? 0;
      }
      const id = intArg(argMap(this.args).id);
      if (id != null) this.state.id = id;
    });
    void this.load();
  }

  onClose(): void {
    this.closed = true;
  }

  async load(): Promise<void> {
    try {
      const notice = await this.loadNotice({ id: this.state.id ?? 0 });
      if (this.closed) return;
      runInAction(() => (this.state.notice = notice));
      this.refreshNoticeCount();
    } catch (e) {
      if (this.closed) return;
      if (e instanceof ApiError) this.toast(e.message);
    }
  }

  /** "点击前往": the post the notice is about. */
  onTap(notice: ForumNotice): Promise<unknown> {
    const tag = newPageTag();
    return this.push(CentreRoutes.postDetail, { tag, args: { data: new PostList({ id: notice.productId }), heroTag: `ForumNoticeDetailLogic-${tag}` } }, { preventDuplicates: true });
  }
}
