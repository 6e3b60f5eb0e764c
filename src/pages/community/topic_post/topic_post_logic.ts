/**
 * The two pages of a topic's posts: `TopicPostLogic` (the topic's main page: header with the
 * follow button, hottest or newest posts as a grid) and `TopicPost2Logic` (the newest posts as
 * plain rows). Both read the topic's detail beside their list.
 */
import { action, makeObservable, runInAction } from 'mobx';

import type { MyPostListModel } from '../../../models/community/my_post_list_model';
import type { PostList } from '../../../models/community/post_list';
import { Topic } from '../../../models/community/topic';
import { ApiUtil } from '../../../network/api_util';
import { ApiError } from '../../../network/response_data';
import { argRecord } from '../../../routes/route_types';
import { ToastUtil } from '../../../utils/toast_util';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import { presentInt } from '../base_view/record_feed_logic';
import { TopicPostState } from './topic_post_state';
import { isRetryable, subjectFailure } from '../../../views/subject_view';

export interface TopicPostApi {
  getTopicDetail(args: { id: number }): Promise<Topic>;
  topicCollected(args: { topicId: number }): Promise<Topic>;
  searchPostList(args: { pageNum: number; pageSize: number; topicId?: number; orderType?: number }): Promise<MyPostListModel>;
}

export interface TopicPostDeps extends GlobalLogicDeps {
  api?: TopicPostApi;
  toast?: (message: string) => void;
}

/** What both topic pages share: the detail read, its follow state, and the post list by topic. */
abstract class TopicPostsBase extends GlobalLogic<PostList> {
  protected readonly api: TopicPostApi;
  protected readonly toast: (message: string) => void;
  /** The detail load started by `onInit`. */
  loading: Promise<void> | null = null;
  private detailSeq = 0;

  constructor(
    readonly state2: TopicPostState,
    deps: TopicPostDeps,
    protected readonly args: unknown,
  ) {
    super(deps);
    this.api = deps.api ?? ApiUtil;
    this.toast = deps.toast ?? ((m) => ToastUtil.show(m));
  }

  protected abstract get listOrderType(): number;
  /** The topic id the list requests carry; undefined leaves it out. */
  protected abstract get listTopicId(): number | undefined;

  protected failed(e: unknown): void {
    if (e instanceof ApiError && !this.isClosed) this.toast(e.message);
  }

  /** Reads the topic; an answer older than one already applied changes nothing. */
  async getTopicDetail(): Promise<void> {
    const seq = ++this.detailSeq;
    try {
      const topic = await this.api.getTopicDetail({ id: this.state2.id ?? 0 });
      if (this.isClosed || seq !== this.detailSeq) return;
      runInAction(() => {
        this.state2.topic = topic;
        this.state2.collected = topic.collected ?? 0;
        this.state2.subject = 'loaded';
      });
    } catch (e) {
      if (!this.isClosed && seq === this.detailSeq && this.state2.subject !== 'loaded') runInAction(() => (this.state2.subject = subjectFailure(e)));
      this.failed(e);
    }
  }

  /** After a failed first load: loads the topic and its posts again. */
  retry(): void {
    if (this.isClosed || !isRetryable(this.state2.subject)) return;
    runInAction(() => (this.state2.subject = 'loading'));
    this.loading = this.getTopicDetail();
    void this.onRefresh();
  }

  async requestData(): Promise<PostList[]> {
    const topicId = this.listTopicId;
    const answer = await this.api.searchPostList({
      pageNum: this.state.pageNum,
      pageSize: this.state.pageSize,
      ...(topicId === undefined ? {} : { topicId }),
      orderType: this.listOrderType,
    });
    return answer.list ?? [];
  }

  /** The add-post button is hidden for official topics (type 1). */
  get canPost(): boolean {
    return this.state2.topic.type !== 1;
  }
}

export class TopicPostLogic extends TopicPostsBase {
  private following = false;

  constructor(state: TopicPostState = new TopicPostState(), deps: TopicPostDeps = {}, args: unknown = {}) {
    super(state, deps, args);
    makeObservable(this, { setOrderType: action });
  }

  override onInit(): void {
    // No arguments at all reads as an empty map: topic 0, posts without a topic filter.
    const topic = argRecord(this.args, 'topic', Topic);
    if (topic != null) {
      this.state2.topic = topic;
      this.state2.id = topic.id ?? null;
      this.state2.given = true;
    }
    const id = presentInt(this.args, 'id');
    if (id != null) this.state2.id = id;
    this.computeHeights = true;
    this.cellWidth = this.state2.cardWidth;
    this.loading = this.getTopicDetail();
    super.onInit();
  }

  protected get listOrderType(): number {
    return this.state2.orderType;
  }

  protected get listTopicId(): number | undefined {
    return this.state2.id ?? undefined;
  }

  setOrderType(type: number): void {
    if (type === this.state2.orderType) return;
    this.state2.orderType = type;
    this.manualRefresh();
  }

  /** Follow or unfollow; the button shows what the re-read detail reports. One request at a time. */
  async collectedTopic(): Promise<void> {
    if (this.following) return;
    this.following = true;
    try {
      await this.api.topicCollected({ topicId: this.state2.id ?? 0 });
      if (this.isClosed) return;
      this.toast('操作成功');
      await this.getTopicDetail();
    } catch (e) {
      this.failed(e);
    } finally {
      this.following = false;
    }
  }
}

export class TopicPost2Logic extends TopicPostsBase {
  constructor(state: TopicPostState = new TopicPostState(), deps: TopicPostDeps = {}, args: unknown = {}) {
    super(state, deps, args);
  }

  override onInit(): void {
    this.state2.id = presentInt(this.args, 'id') ?? 0;
    this.loading = this.getTopicDetail();
    super.onInit();
  }

  protected get listOrderType(): number {
    return 1;
  }

  protected get listTopicId(): number {
    return this.state2.id ?? 0;
  }
}
