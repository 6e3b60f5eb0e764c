import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Dimensions } from 'react-native';

import { LoginStatus } from '../../global/login_status';
import { ApiError } from '../../network/response_data';
import { TransportError } from '../../network/transport_error';
import { systemClock, type Clock } from '../../utils/clock';
import { eventBus, type EventSubscription } from '../../utils/event_bus';
import { ToastUtil } from '../../utils/toast_util';
import { deferredHeightWorker, getItemHeight, type HeightMessage, type HeightWorker } from './item_heights';
import { RefreshController } from './refresh_controller';
import { ScrollController } from './scroll_controller';
import { debugPrint } from '../../utils/log_util';

/**
 * What a list page shows: placeholders, the items, the empty view, the offline view or the
 * failure view. A failed request is never shown as an empty list.
 */
export enum LoadingStatus {
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  /** The last refresh failed for want of a network: the offline view with its refresh button. */
  noNetwork = 'noNetwork',
  /** The last refresh failed for another reason: the failure view with its retry button. */
  failed = 'failed',
  /**
   * The list is a signed-in user's and no one is signed in: the sign-in was offered, the page
   * asks for it instead of showing a failure, and loads once a sign-in completes.
   */
  needLogin = 'needLogin',
}

/** The service's code for a request that needs a signed-in user. */
export const NEED_LOGIN_CODE = 10002;

export function isNeedLoginFailure(e: unknown): boolean {
  return e instanceof ApiError && e.code === NEED_LOGIN_CODE;
}

export function loadingStatusText(status: LoadingStatus): string {
  return `LoadingStatus.${status}`;
}

/** Transport failures that mean the device could not reach the service. */
const NETWORK_KINDS = new Set(['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'connectionError']);

export function isNoNetworkFailure(e: unknown): boolean {
  if (!(e instanceof TransportError)) return false;
  if (NETWORK_KINDS.has(e.kind)) return true;
  return e.kind === 'unknown' && (e.origin === 'socket' || e.origin === 'http');
}

/** The state of one paged list. */
export class GlobalState<T> {
  /** Every item loaded since the last refresh, in page order. */
  list: T[] = [];
  /** While heights are computed: entry i is the cover height of item i. */
  itemHeights: number[] = [];
  status: LoadingStatus = LoadingStatus.loading;
  pageSize = 10;
  /** The unfiltered length of the last page, for controllers that drop items from a page. */
  rawCount = 10;
  /** The next page to ask for; pages count from 1. */
  pageNum = 1;
  showBackTop = false;
  /** Bumped on every change notification; views of items edited in place read it. */
  version = 0;
  /** Bumped by `update()` only: rows that follow their items are all drawn again. */
  rowEpoch = 0;
  /** Change counts of items edited in place (`GlobalLogic.updateItems`), read by their rows. */
  private readonly revisions = observable.map<unknown, number>({}, { deep: false });
  readonly scrollController = new ScrollController();
  readonly refreshController: RefreshController;

  constructor(clock: Clock) {
    this.refreshController = new RefreshController(clock);
    makeObservable(this, {
      list: observableRef,
      itemHeights: observableRef,
      status: observable,
      showBackTop: observable,
      version: observable,
      rowEpoch: observable,
      markChanged: action,
    });
  }

  /** The change count of one item; a row reading it is drawn again when the item is marked changed. */
  revisionOf(item: unknown): number {
    return this.revisions.get(item) ?? 0;
  }

  markChanged(items: readonly unknown[]): void {
    for (const item of items) this.revisions.set(item, (this.revisions.get(item) ?? 0) + 1);
  }

  /** Forgets the change counts of items no longer listed. */
  pruneRevisions(): void {
    if (this.revisions.size === 0) return;
    const held = new Set<unknown>(this.list);
    for (const item of Array.from(this.revisions.keys())) if (!held.has(item)) this.revisions.delete(item);
  }

  dispose(): void {
    this.scrollController.dispose();
    this.refreshController.dispose();
  }
}

export interface GlobalLogicDeps {
  clock?: Clock;
  /** Where item heights are computed (default: one deferred batch per page). */
  heightWorker?: HeightWorker;
  /** Screen height for the back-to-top flag (default: the window's). */
  screenHeight?: () => number;
}

/** Marks an answer that a later refresh or the page's closing made stale. */
const STALE = Symbol('stale');

/**
 * The paged-list controller. A subclass supplies `requestData` (page `state.pageNum` of
 * `state.pageSize` items); paging, refresh and load-more, the failure states, the item heights
 * of staggered grids and the back-to-top flag are done here.
 *
 * One rule for every list: `requestData` lets its failures through. This class shows a
 * backend message as a toast (transport failures were toasted by the request layer) and shows
 * the failure as a failure: the offline or failure view after a refresh, a retry footer with
 * the loaded rows kept after a load-more. It is never shown as an empty page or the end of the
 * data.
 *
 * Order of answers: every refresh starts a new generation; an answer of an older generation
 * (a load-more that was pending when the refresh started, an earlier refresh) changes nothing.
 * A load-more is not started while another request of the list is running. The page number
 * moves on only when a page arrived.
 */
export abstract class GlobalLogic<T> {
  readonly state: GlobalState<T>;
  computeHeights = false;
  useRawCount = false;
  cellWidth = 0;

  protected readonly clock: Clock;
  private readonly heightWorker: HeightWorker;
  private readonly screenHeight: () => number;
  private generation = 0;
  private inFlight = 0;
  private closed = false;
  private refreshRequest = false;
  private detachBackTop: (() => void) | null = null;
  private signInWait: EventSubscription | null = null;

  constructor(deps: GlobalLogicDeps = {}) {
    this.clock = deps.clock ?? systemClock;
    this.heightWorker = deps.heightWorker ?? deferredHeightWorker(this.clock);
    this.screenHeight = deps.screenHeight ?? (() => Dimensions.get('window').height);
    this.state = new GlobalState<T>(this.clock);
    this.state.refreshController.onRefresh = () => void this.onRefresh();
    makeObservable<GlobalLogic<T>, 'apply'>(this, { apply: action, update: action, updateItems: action, updateViews: action, updateData: action, deleteData: action });
  }

  /** One page of items; failures go through to the caller. */
  abstract requestData(): Promise<T[] | null | undefined>;

  onInit(): void {
    this.state.pageSize = 10;
    void this.onRefresh();
    this.detachBackTop = this.state.scrollController.addListener((y) => this.onScrollOffset(y));
    // A list that waited for a sign-in loads once one completes.
    this.signInWait = eventBus.on(LoginStatus, (e) => {
      if (e.isLogin && this.state.status === LoadingStatus.needLogin) void this.onRefresh();
    });
  }

  onClose(): void {
    this.closed = true;
    this.signInWait?.cancel();
    this.signInWait = null;
    this.generation += 1;
    this.detachBackTop?.();
    this.detachBackTop = null;
    this.state.dispose();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Read inside `requestData` before its first await: whether the page asked for replaces the
   * list (a refresh) rather than going under it. Rows of a replacing page are never checked
   * against the rows they replace.
   */
  protected get isRefreshRequest(): boolean {
    return this.refreshRequest;
  }

  /** True while a refresh or a load-more of this list is running. */
  get isBusy(): boolean {
    return this.inFlight > 0;
  }

  /** The change notification: views built from this controller read `state` again, every row included. */
  update(): void {
    this.state.version += 1;
    this.state.rowEpoch += 1;
  }

  /** Items edited in place: their rows alone are drawn again (views reading `version` too). */
  updateItems(items: readonly T[]): void {
    this.state.markChanged(items);
    this.state.version += 1;
  }

  /** A change outside the items (a header, a bar): views reading `version` read `state` again; rows following their items stay. */
  updateViews(): void {
    this.state.version += 1;
  }

  /** A page applied: the list is a new array, so rows following their items see what changed. */
  private apply(fn: () => void): void {
    fn();
    this.state.version += 1;
    this.state.pruneRevisions();
  }

  /**
   * Loads one page and applies it; gives the page, or STALE when a newer refresh or the
   * page's closing overtook it. A refresh keeps the rows on screen until page 1 arrives.
   */
  private async loadPage(isRefresh: boolean): Promise<T[] | typeof STALE> {
    if (isRefresh) this.generation += 1;
    const generation = this.generation;
    const pageNum = isRefresh ? 1 : this.state.pageNum;
    this.state.pageNum = pageNum;
    this.inFlight += 1;
    try {
      let pending: Promise<T[] | null | undefined>;
      this.refreshRequest = isRefresh;
      try {
        pending = this.requestData();
      } finally {
        this.refreshRequest = false;
      }
      const page = await pending;
      if (generation !== this.generation || this.closed) return STALE;
      if (page == null) throw new TypeError('page request gave no page');
      let heights: number[] = [];
      if (this.computeHeights && page.length > 0) {
        heights = await this.heightWorker({ list: page, cellWidth: this.cellWidth } satisfies HeightMessage);
        if (generation !== this.generation || this.closed) return STALE;
      }
      this.apply(() => {
        const s = this.state;
        if (isRefresh) {
          s.list = [...page];
          s.itemHeights = this.computeHeights ? [...heights] : [];
        } else if (page.length > 0) {
          s.list = [...s.list, ...page];
          if (this.computeHeights) s.itemHeights = [...s.itemHeights, ...heights];
        }
        s.pageNum = pageNum + 1;
        s.status = s.list.length > 0 ? LoadingStatus.success : LoadingStatus.empty;
      });
      return page;
    } finally {
      this.inFlight -= 1;
    }
  }

  /** Loads one page: page 1 when `isRefresh`, else the next one. */
  async getData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<T[]> {
    const page = await this.loadPage(isRefresh);
    return page === STALE ? [] : page;
  }

  private isLastPage(page: readonly T[]): boolean {
    const n = this.useRawCount ? this.state.rawCount : page.length;
    return n < this.state.pageSize;
  }

  /** Reloads from page 1. */
  async onRefresh(): Promise<void> {
    if (this.closed) return;
    debugPrint('onRefresh -------');
    const rc = this.state.refreshController;
    rc.refreshStarted();
    // Placeholders only while there is nothing to show; rows on screen stay until page 1 arrives.
    if (this.state.list.length === 0) runInAction(() => (this.state.status = LoadingStatus.loading));
    const generation = this.generation + 1;
    try {
      const page = await this.loadPage(true);
      if (page === STALE) return;
      if (this.isLastPage(page)) {
        rc.loadNoData();
        rc.refreshCompleted();
      } else {
        rc.refreshCompleted({ resetFooterState: true });
      }
    } catch (e) {
      if (generation !== this.generation || this.closed) return;
      const needLogin = isNeedLoginFailure(e);
      this.apply(() => {
        this.state.list = [];
        this.state.itemHeights = [];
        this.state.pageNum = 1;
        this.state.status = needLogin ? LoadingStatus.needLogin : isNoNetworkFailure(e) ? LoadingStatus.noNetwork : LoadingStatus.failed;
      });
      // The sign-in was offered already (the request layer's answer to the code): no message.
      if (!needLogin) this.onCatchError(e);
      rc.refreshFailed();
      rc.resetNoData();
    }
  }

  /** Loads the next page; nothing while another request of this list runs or the data ended. */
  async onLoading(): Promise<void> {
    if (this.closed || this.inFlight > 0) return;
    const rc = this.state.refreshController;
    if (rc.footerStatus === 'noMore') return;
    debugPrint('onLoading -------');
    rc.loadStarted();
    const generation = this.generation;
    try {
      const page = await this.loadPage(false);
      if (page === STALE) return;
      if (this.isLastPage(page)) {
        const n = this.useRawCount ? this.state.rawCount : page.length;
        debugPrint(`onLoading ----最后一页数据-(${n}/${this.state.pageSize})-`);
        rc.loadNoData();
      } else {
        rc.loadComplete();
      }
    } catch (e) {
      if (generation !== this.generation || this.closed) return;
      // The loaded rows stay; the page number stays on the page that failed.
      this.apply(() => {
        this.state.status = this.state.list.length > 0 ? LoadingStatus.success : LoadingStatus.empty;
      });
      this.onCatchError(e);
      rc.loadFailed();
    }
  }

  /** Reports a failure: a backend refusal shows its message. Transport failures were toasted by the request layer. */
  onCatchError(e: unknown): void {
    if (e instanceof ApiError) ToastUtil.show(e.message);
    else if (!(e instanceof TransportError)) debugPrint('list request failed:', e);
    this.update();
  }

  /** A refresh through the list wrapper: its header animates first (200 ms). */
  manualRefresh({ needMove = true }: { needMove?: boolean } = {}): void {
    this.state.refreshController.requestRefresh({ needMove });
  }

  /** After editing `state.list` in place. */
  updateData(): void {
    this.state.status = this.state.list.length > 0 ? LoadingStatus.success : LoadingStatus.empty;
    this.update();
  }

  deleteData(item: T): void {
    const i = this.state.list.indexOf(item);
    if (i < 0) return;
    this.state.list = this.state.list.filter((_, k) => k !== i);
    if (this.computeHeights) this.state.itemHeights = this.state.itemHeights.filter((_, k) => k !== i);
    this.updateData();
  }

  /** The back-to-top flag follows the attached scroll view's offset. */
  onScrollOffset(y: number): void {
    const h = this.screenHeight();
    if (y > h && !this.state.showBackTop) this.setShowBackTop(true);
    else if (y < h && this.state.showBackTop) this.setShowBackTop(false);
  }

  private setShowBackTop(value: boolean): void {
    runInAction(() => (this.state.showBackTop = value));
  }

  static getItemHeight = getItemHeight;
}
