import { action, makeObservable } from 'mobx';

import { newPageTag, Registry, type Lifecycle } from '../../global/registry';
import type { ForumNotice } from '../../models/community/forum_notice';
import { AppNavigator } from '../../routes/navigator';
import { debugPrint } from '../../utils/log_util';
import { ActivityListLogic } from './activity/activity_list/activity_list_logic';
import { BrandListLogic } from './brand/brand_list/brand_list_logic';
import { CommunityState } from './community_state';
import { DiscoverLogic, defaultDiscoverDeps } from './discover/discover_logic';
import { NewGoodsPostLogic } from './new_goods_post/new_goods_post_logic';
import { TodayNewLogic } from './today_new/today_new_logic';

export const MY_POST_ROUTE = '/myPostPage';
export const SEARCH_POST_ROUTE = '/searchPostPage';

/** Every tab's list controller, in tab order. */
const TAB_LOGICS = [DiscoverLogic, ActivityListLogic, BrandListLogic, TodayNewLogic, NewGoodsPostLogic] as const;

/** The community tab: its five tab lists, the selected tab, the announcements and the head's entries. */
export class CommunityLogic implements Lifecycle {
  readonly state: CommunityState;
  /** Set by the page: shows a tab page without animation. */
  jumpToPage: (index: number) => void = () => undefined;

  constructor(state: CommunityState = new CommunityState()) {
    this.state = state;
    makeObservable(this, { onPageChanged: action, onTapTab: action, setForumNoticeData: action });
  }

  onInit(): void {
    Registry.lazyPut(DiscoverLogic, () => new DiscoverLogic(defaultDiscoverDeps(this)));
    Registry.lazyPut(ActivityListLogic, () => new ActivityListLogic());
    Registry.lazyPut(BrandListLogic, () => new BrandListLogic());
    Registry.lazyPut(TodayNewLogic, () => new TodayNewLogic());
    Registry.lazyPut(NewGoodsPostLogic, () => new NewGoodsPostLogic());
  }

  onClose(): void {
    for (const type of TAB_LOGICS) Registry.delete(type);
  }

  /** A swipe reached tab `index`. */
  onPageChanged(index: number): void {
    debugPrint(`onPageChanged=${index}`);
    this.state.tabIndex = index;
  }

  /** A tap on the tab bar: selects the tab and shows its page at once. */
  onTapTab(index: number): void {
    this.state.tabIndex = index;
    this.jumpToPage(index);
  }

  setForumNoticeData(list: ForumNotice[]): void {
    this.state.noticeList = list;
  }

  toUserCenterForum(): void {
    void AppNavigator.push(MY_POST_ROUTE);
  }

  /** Each post search opens under a fresh tag, so two of them never share a controller. */
  onTapTextField(): void {
    const tag = newPageTag();
    void AppNavigator.push(SEARCH_POST_ROUTE, { tag, args: { tag } });
  }

  /** The back-to-top tap: the discover feed goes back to its top. */
  backToTop(): void {
    Registry.maybeFind(DiscoverLogic)?.backToTop();
  }
}

/** The community tab's controller, made when the tab shell or another page first looks it up. */
Registry.declare('community', CommunityLogic, () => new CommunityLogic(new CommunityState()));
