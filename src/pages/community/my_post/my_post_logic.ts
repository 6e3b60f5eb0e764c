import type { MyPostListModel } from '../../../models/community/my_post_list_model';
import type { PostList } from '../../../models/community/post_list';
import { Env } from '../../../config/env';
import { ApiUtil } from '../../../network/api_util';
import { WxUtil } from '../../../utils/wx_util';
import { CommunityListLogic, type CommunityListDeps } from '../base_view/community_list_logic';
import { appPush, CentreRoutes, pushTagged, type PushPage } from './centre_nav';
import { MyPostState } from './my_post_state';

export const RULE_CENTER_PATH = '/html/mcn_rule_center.html';

export interface MyPostDeps extends CommunityListDeps {
  fetch?: (args: { pageNum: number; pageSize: number }) => Promise<MyPostListModel>;
  push?: PushPage;
  customerService?: () => void;
  staticHost?: () => string;
}

/**
 * The community centre ("个人中心"): the signed-in user's own posts of every review state as a
 * staggered grid, and the entries to the favourites, likes and notices. Every page-1 load
 * refreshes the unread notice count; a failed load shows as a failure (the list rule).
 */
export class MyPostLogic extends CommunityListLogic<PostList> {
  readonly myState: MyPostState;
  private readonly fetch: NonNullable<MyPostDeps['fetch']>;
  private readonly push: PushPage;
  private readonly customerService: () => void;
  private readonly staticHost: () => string;

  constructor(state: MyPostState = new MyPostState(), deps: MyPostDeps = {}) {
    super(deps);
    this.myState = state;
    this.fetch = deps.fetch ?? ((args) => ApiUtil.getMyPostList(args));
    this.push = deps.push ?? appPush;
    this.customerService = deps.customerService ?? (() => WxUtil.customerService());
    this.staticHost = deps.staticHost ?? (() => Env._getEnvConfig().staticHost);
  }

  override onInit(): void {
    this.computeHeights = true;
    this.cellWidth = this.myState.cardWidth;
    super.onInit();
  }

  protected async fetchPage(pageNum: number, pageSize: number): Promise<PostList[] | null | undefined> {
    return (await this.fetch({ pageNum, pageSize })).list;
  }

  toMyFavorite(): Promise<unknown> {
    return pushTagged(this.push, CentreRoutes.myFavorite);
  }

  toMyLikePost(): Promise<unknown> {
    return pushTagged(this.push, CentreRoutes.myLikePost);
  }

  toMyPostLiked(): Promise<unknown> {
    return pushTagged(this.push, CentreRoutes.postLike);
  }

  toForumNoticePage(): Promise<unknown> {
    return pushTagged(this.push, CentreRoutes.forumNotice);
  }

  /** "规则中心": the publishing agreement as a web page. */
  toRuleCenter(): Promise<unknown> {
    return this.push(CentreRoutes.webPage, { args: { url: this.staticHost() + RULE_CENTER_PATH, title: '发布协议' } });
  }

  toCustomerService(): void {
    this.customerService();
  }
}
