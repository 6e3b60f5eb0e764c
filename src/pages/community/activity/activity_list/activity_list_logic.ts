/*
 * Supplies the shared community list with pages of activities and opens the detail page of a
 * tapped one.
 */
import { newPageTag } from '../../../../global/registry';
import type { Activity, ActivityListModel } from '../../../../models/activity/activity';
import { ApiUtil } from '../../../../network/api_util';
import { AppNavigator } from '../../../../routes/navigator';
import { CommunityListLogic, type CommunityListDeps } from '../../base_view/community_list_logic';

export const ACTIVITY_DETAIL_ROUTE = '/activityDetailPage';

/** "活动": the forum's activities. */
export class ActivityListLogic extends CommunityListLogic<Activity> {
  private readonly fetch: (args: { pageNum: number; pageSize: number }) => Promise<ActivityListModel>;

  constructor(deps: CommunityListDeps & { fetch?: ActivityListLogic['fetch'] } = {}) {
    super(deps);
    // Wrapped in an arrow so that `activityList` is called on `ApiUtil` itself.
    this.fetch = deps.fetch ?? ((args) => ApiUtil.activityList(args));
  }

  protected async fetchPage(pageNum: number, pageSize: number): Promise<Activity[] | null | undefined> {
    // A null or undefined list is passed on as it is for the base class to deal with.
    return (await this.fetch({ pageNum, pageSize })).list;
  }

  toActivityDetailPage(activity: Activity): void {
    // The same tag goes to the navigator and into the arguments, so both name the same page
    // instance.
    const tag = newPageTag();
    void AppNavigator.push(ACTIVITY_DETAIL_ROUTE, { tag, args: { activity, tag } });
  }
}
