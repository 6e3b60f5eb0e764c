import { runInAction } from 'mobx';
import { Dimensions } from 'react-native';

import { AppLoginStatusMixin } from '../../../global/login_status';
import { newPageTag } from '../../../global/registry';
import type { DayNews } from '../../../models/community/day_news';
import type { ForumHomeListModel } from '../../../models/community/forum_home_list_model';
import type { ForumNotice } from '../../../models/community/forum_notice';
import type { PostList } from '../../../models/community/post_list';
import type { Topic } from '../../../models/community/topic';
import type { SubList } from '../../../models/homeList/subList';
import { ApiUtil } from '../../../network/api_util';
import { ApiError } from '../../../network/response_data';
import { AppNavigator } from '../../../routes/navigator';
import { ToastUtil } from '../../../utils/toast_util';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import { openTopicPostPage } from '../base_view/post_item2';
import { DISCOVER_PAGE_SIZE, MAX_HOT_TOPICS, mergeHomePage } from './discover_merge';
import { DiscoverState } from './discover_state';
import { onTapDayRecommendItem } from './day_recommend';

export const TOPIC_CENTER_ROUTE = '/topicCenterPage';

export interface DiscoverDeps extends GlobalLogicDeps {
  getHomeList(args: { pageNum: number; pageSize: number }): Promise<ForumHomeListModel>;
  getDayNews(): Promise<DayNews>;
  /** Refreshes the unread forum notice count (not awaited). */
  refreshNoticeCount(): void;
  /** Hands the announcements to the community tab's bar. */
  setNotices(list: ForumNotice[]): void;
  /** Whether the community tab shows the discover tab now (the back-to-top button is its own). */
  isDiscoverTab(): boolean;
  setShowBackTop(value: boolean): void;
  openDayItem(item: SubList): void;
}

export function defaultDiscoverDeps(community: { setForumNoticeData(list: ForumNotice[]): void; state: { tabIndex: number; showBackTop: boolean } }): DiscoverDeps {
  return {
    getHomeList: (args) => ApiUtil.forumGetHomeList(args),
    getDayNews: () => ApiUtil.getDayNews(),
    refreshNoticeCount: () => UserInfoLogic._instance.getForumUserNoticeNum(),
    setNotices: (list) => community.setForumNoticeData(list),
    isDiscoverTab: () => community.state.tabIndex === 0,
    setShowBackTop: (value) => runInAction(() => (community.state.showBackTop = value)),
    openDayItem: onTapDayRecommendItem,
  };
}

/**
 * The discover feed: ordinary posts with the pinned ones spread through each page and, on page
 * 1, the newest official post on top; page 1 also refreshes the unread count, the day news, the
 * announcements and the hot topics. A sign-in reloads it. Failures of the list reach the list
 * (failure view after a refresh, retry footer after a load-more); a failed day news only toasts.
 */
export class DiscoverLogic extends AppLoginStatusMixin(GlobalLogic<PostList>) {
  readonly discoverState = new DiscoverState();
  private readonly deps: DiscoverDeps;
  private readonly screenHeightOf: () => number;

  constructor(deps: DiscoverDeps) {
    super(deps);
    this.deps = deps;
    this.screenHeightOf = deps.screenHeight ?? (() => Dimensions.get('window').height);
  }

  override onInit(): void {
    this.computeHeights = true;
    this.cellWidth = this.discoverState.cellWidth;
    super.onInit();
  }

  loginSuccess(): void {
    void this.onRefresh();
  }

  requestData(): Promise<PostList[]> {
    return this.getHomeList();
  }

  private async getHomeList(): Promise<PostList[]> {
    this.state.pageSize = DISCOVER_PAGE_SIZE;
    const pageNum = this.state.pageNum;
    const model = await this.deps.getHomeList({ pageNum, pageSize: DISCOVER_PAGE_SIZE });
    const first = pageNum === 1;
    if (first) {
      this.deps.refreshNoticeCount();
      await this.getDayNews();
      this.deps.setNotices(model.noticeList ?? []);
      runInAction(() => (this.discoverState.hotTopicList = (model.hotTopicList ?? []).slice(0, MAX_HOT_TOPICS)));
      this.discoverState.topPosts = [...(model.topPosts ?? [])];
    }
    const merged = mergeHomePage(model.postList ?? [], this.discoverState.topPosts, model.officialList ?? [], first);
    this.discoverState.topPosts = merged.pendingTop;
    return merged.page;
  }

  private async getDayNews(): Promise<void> {
    try {
      const news = await this.deps.getDayNews();
      runInAction(() => {
        this.discoverState.dayNews = news;
        this.discoverState.extraCount = (news.newSets ?? []).length > 0 || (news.hotSets ?? []).length > 0 ? 2 : 1;
      });
    } catch (e) {
      if (e instanceof ApiError) ToastUtil.show(e.message);
    }
  }

  /** The community tab's back-to-top button follows this feed, while the discover tab shows. */
  override onScrollOffset(y: number): void {
    if (!this.deps.isDiscoverTab()) return;
    const h = this.screenHeightOf();
    const shown = this.communityShowsBackTop;
    if (y > h && !shown) this.setBackTop(true);
    else if (y < h && shown) this.setBackTop(false);
  }

  private communityShowsBackTop = false;

  private setBackTop(value: boolean): void {
    this.communityShowsBackTop = value;
    this.deps.setShowBackTop(value);
  }

  /** The back-to-top tap: hides the button and scrolls the feed to its top in 200 ms. */
  backToTop(): void {
    this.setBackTop(false);
    this.state.scrollController.animateTo(0, 200);
  }

  toTopicPostPage(topic: Topic): void {
    openTopicPostPage(topic);
  }

  toTopicCenter(): void {
    const tag = newPageTag();
    void AppNavigator.push(TOPIC_CENTER_ROUTE, { tag, args: { tag } });
  }

  onTapDayItem(item: SubList): void {
    this.deps.openDayItem(item);
  }
}
