/**
 * The detail pages of an activity and of a brand: the record, loaded by id, over a staggered feed
 * of its posts, with a collapsible description. The record goes through up to three values: an
 * empty one, the one the opener passed (or one with only the id), and the service's answer.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Dimensions } from 'react-native';

import type { MyPostListModel } from '../../../models/community/my_post_list_model';
import type { PostList } from '../../../models/community/post_list';
import { ApiError } from '../../../network/response_data';
import { argInt, argRecord } from '../../../routes/route_types';
import { ToastUtil } from '../../../utils/toast_util';
import { isRetryable, subjectFailure, type SubjectStatus } from '../../../views/subject_view';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordCtor<R> = abstract new (...a: any[]) => R;

/** An integer argument that is really there ("id=abc" is absent). */
export function presentInt(args: unknown, key: string): number | null {
  const n = argInt(args, key, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/** One feed column: (screen width − 70) / 2. */
export function feedCellWidth(screenWidth: number = Dimensions.get('window').width): number {
  return (screenWidth - 70) / 2;
}

export class RecordFeedState<R> {
  record: R;
  expanded = false;
  readonly cellWidth: number;
  /** The record: the page shows it and its feed once the service's answer has come (or the opener gave it). */
  subject: SubjectStatus = 'loading';
  /** Whether the opener passed the record, shown while the answer comes. */
  given = false;

  constructor(empty: R, cellWidth: number = feedCellWidth()) {
    this.record = empty;
    this.cellWidth = cellWidth;
    makeObservable(this, { record: observableRef, expanded: observable, subject: observable });
  }

  /** Whether the page shows the record (loaded, or given and loading); otherwise what stands in for it. */
  get shown(): boolean {
    return this.subject === 'loaded' || (this.subject === 'loading' && this.given);
  }
}

export interface RecordFeedDeps<R> extends GlobalLogicDeps {
  fetchRecord(id: number): Promise<R>;
  fetchPosts(args: { id: number; pageNum: number; pageSize: number }): Promise<MyPostListModel>;
  toast?: (message: string) => void;
}

export class RecordFeedLogic<R extends { id?: number | null }> extends GlobalLogic<PostList> {
  /** The first load of the record, started by `onInit`. */
  loading: Promise<void> | null = null;
  protected readonly toast: (message: string) => void;

  constructor(
    readonly state2: RecordFeedState<R>,
    private readonly feed: RecordFeedDeps<R> & { key: string; type: RecordCtor<R>; withId: (id: number) => R },
    private readonly args: unknown,
  ) {
    super(feed);
    this.toast = feed.toast ?? ((m) => ToastUtil.show(m));
    makeObservable(this, { onExpanded: action });
  }

  get recordId(): number {
    return this.state2.record.id ?? 0;
  }

  override onInit(): void {
    this.cellWidth = this.state2.cellWidth;
    this.computeHeights = true;
    const given = argRecord(this.args, this.feed.key, this.feed.type);
    const id = presentInt(this.args, 'id');
    runInAction(() => {
      if (given != null) this.state2.record = given;
      this.state2.given = given != null && id == null;
      if (id != null) this.state2.record = this.feed.withId(id);
    });
    this.loading = this.loadRecord();
    super.onInit();
  }

  /** After a failed first load: loads the record and its feed again. */
  retry(): void {
    if (this.isClosed || !isRetryable(this.state2.subject)) return;
    runInAction(() => (this.state2.subject = 'loading'));
    this.loading = this.loadRecord();
    void this.onRefresh();
  }

  private async loadRecord(): Promise<void> {
    try {
      const record = await this.feed.fetchRecord(this.recordId);
      if (this.isClosed) return;
      runInAction(() => {
        this.state2.record = record;
        this.state2.subject = 'loaded';
      });
    } catch (e) {
      if (this.isClosed) return;
      if (this.state2.subject !== 'loaded') runInAction(() => (this.state2.subject = subjectFailure(e)));
      if (e instanceof ApiError) this.toast(e.message);
    }
  }

  async requestData(): Promise<PostList[]> {
    const answer = await this.feed.fetchPosts({ id: this.recordId, pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    return answer.list ?? [];
  }

  onExpanded(): void {
    this.state2.expanded = !this.state2.expanded;
  }
}
