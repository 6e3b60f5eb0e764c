/*
 * Loads the notices of one kind page by page and opens whatever a row leads to: a notice's detail,
 * a post, an activity, customer service or the post editor. The kind is taken from the route
 * arguments during initialisation and then goes out with every request. Each page opened gets a
 * fresh tag, used both as the route's tag and inside its arguments.
 */
import type { ForumNotice, ForumNoticeListModel } from '../../../../models/community/forum_notice';
import { ApiUtil } from '../../../../network/api_util';
import { newPageTag } from '../../../../global/registry';
import { argInt } from '../../../../routes/route_types';
import { WxUtil } from '../../../../utils/wx_util';
import { GlobalLogic, type GlobalLogicDeps } from '../../../refresh_page/global_logic';
import { openCreatePost } from '../../base_view/community_add_post_view';
import { appPush, CentreRoutes, type PushPage } from '../../my_post/centre_nav';

export interface SystemNoticeDeps extends GlobalLogicDeps {
  fetch?: (args: { pageNum: number; pageSize: number; type: number }) => Promise<ForumNoticeListModel>;
  push?: PushPage;
  createPost?: () => void;
  customerService?: () => void;
}

/**
 * The notices of one kind ("type" argument: 1 system, 6 activity, 7 likes, 8 comments). A "type"
 * that is no integer counts as none: the page has no title and shows plain rows.
 */
export class SystemNoticeLogic extends GlobalLogic<ForumNotice> {
  type = 0;
  private readonly fetch: NonNullable<SystemNoticeDeps['fetch']>;
  private readonly push: PushPage;
  private readonly createPost: () => void;
  private readonly customerService: () => void;

  constructor(
    private readonly args: unknown = {},
    deps: SystemNoticeDeps = {},
  ) {
    super(deps);
    this.fetch = deps.fetch ?? ((a) => ApiUtil.getMyNoticeByType(a));
    this.push = deps.push ?? appPush;
    this.createPost = deps.createPost ?? (() => openCreatePost(1, {}));
    this.customerService = deps.customerService ?? (() => WxUtil.customerService());
  }

  /**
   * The kind is set before the base class initialises, so a request started from there already
   * carries it and not the initial 0.
   */
  override onInit(): void {
    this.type = argInt(this.args, 'type', 0);
    super.onInit();
  }

  /**
   * Only the single notices are used here; the message centre's list also puts the answer's group
   * rows first. A failed fetch rejects to the caller.
   */
  async requestData(): Promise<ForumNotice[]> {
    return (await this.fetch({ pageNum: this.state.pageNum, pageSize: this.state.pageSize, type: this.type })).noticeList;
  }

  /** A system notice: read at once, then its detail. */
  onTapNotice(notice: ForumNotice): Promise<unknown> {
    // The notice is changed in place, and the same object travels to the detail page, which can
    // show it before its own load ends.
    notice.viewed = 1;
    this.updateItems([notice]);
    const tag = newPageTag();
    return this.push(CentreRoutes.forumNoticeDetail, { tag, args: { notice, tag } });
  }

  /** "回复评论": the post, brought up at the comment. */
  onReply(notice: ForumNotice): Promise<unknown> {
    // Here postId names the post and productId the comment, unlike the notice detail page, which
    // opens the post by productId.
    const tag = newPageTag();
    return this.push(CentreRoutes.postDetail, { tag, args: { id: notice.postId, commentProductId: notice.productId, tag } });
  }

  onTapPostDetail(id: number): Promise<unknown> {
    const tag = newPageTag();
    return this.push(CentreRoutes.postDetail, { tag, args: { id, tag } });
  }

  toActivityDetailPage(id: number): Promise<unknown> {
    const tag = newPageTag();
    return this.push(CentreRoutes.activityDetail, { tag, args: { id, tag } });
  }

  /** "领取奖励": customer service. */
  claimReward(): void {
    this.customerService();
  }

  toCreatePost(): void {
    this.createPost();
  }
}
