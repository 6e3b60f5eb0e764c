/*
 * Adapts the shared record feed to one activity. The constructor tells the base class how to build
 * an activity from a bare id, fetch the full record and fetch its posts; what is added here is the
 * test for posting and the share card, both read from the current record.
 */
import { Activity } from '../../../../models/activity/activity';
import type { MyPostListModel } from '../../../../models/community/my_post_list_model';
import { ApiUtil } from '../../../../network/api_util';
import { communityShare, type CommunityShare } from '../../base_view/community_share';
import { RecordFeedLogic } from '../../base_view/record_feed_logic';
import type { GlobalLogicDeps } from '../../../refresh_page/global_logic';
import type { ActivityDetailState } from './activity_detail_state';

export interface ActivityDetailApi {
  getActivityDetail(args: { id: number }): Promise<Activity>;
  activityPostList(args: { id: number; pageNum: number; pageSize: number }): Promise<MyPostListModel>;
}

export interface ActivityDetailDeps extends GlobalLogicDeps {
  api?: ActivityDetailApi;
  share?: CommunityShare;
  toast?: (message: string) => void;
}

export const ACTIVITY_SHARE_TITLE = '澄翎社区活动';

/** The activity detail: the activity, its posts, and its share as a mini-program card. */
export class ActivityDetailLogic extends RecordFeedLogic<Activity> {
  private readonly share: CommunityShare;

  constructor(state: ActivityDetailState, deps: ActivityDetailDeps = {}, args: unknown = {}) {
    // A local constant, because `this` cannot be used before `super()` returns; the two fetch
    // callbacks keep hold of it.
    const api = deps.api ?? ApiUtil;
    super(
      state,
      {
        ...deps,
        key: 'activity',
        type: Activity,
        withId: (id) => new Activity({ id }),
        fetchRecord: (id) => api.getActivityDetail({ id }),
        fetchPosts: (a) => api.activityPostList(a),
      },
      args,
    );
    this.share = deps.share ?? communityShare();
  }

  /** The add-post button writes into the activity only while it runs. */
  get canPost(): boolean {
    // A record that has not loaded has no progress, so this stays false until the activity arrives
    // with 2.
    return this.state2.record.progress === 2;
  }

  onTapShareFriend(): void {
    // Missing fields fall back one by one: no id shares `productId=0`, and no title shares the
    // fixed one. A rejected share is swallowed, so the user sees no error from here.
    const a = this.state2.record;
    const path = `indetile/pages/activeDt/index?productId=${a.id ?? 0}&inviteId=${this.share.uid()}`;
    void this.share.shareMiniProgram(path, this.share.staticHost() + (a.shareImg ?? ''), a.title ?? ACTIVITY_SHARE_TITLE, '#').catch(() => undefined);
  }
}
