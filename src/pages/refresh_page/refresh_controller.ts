import { action, makeObservable, observable } from 'mobx';

import { systemClock, type Cancelable, type Clock } from '../../utils/clock';

/** The pull-down header of a refreshable list. */
export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/**
 * The pull-up footer: `idle` may load more, `loading` is loading, `noMore` is the end of the
 * data, `failed` is a failed load-more that a tap (or the next pull-up) tries again.
 */
export type LoadFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** How long the header shows its "done" or "failed" face before it folds away. */
const HEADER_SETTLE_MS = 600;
/** The header's animation before a refresh asked for from code starts. */
export const MANUAL_REFRESH_ANIMATION_MS = 200;

/**
 * Drives the pull-down and pull-up indicators of one list wrapper. The list controller says how
 * each request ended; the wrapper shows it. A refresh asked for from code (`requestRefresh`)
 * animates the header, asks the wrapper to scroll to the top when `needMove`, then starts the
 * controller's refresh.
 */
export class RefreshController {
  headerStatus: RefreshHeaderStatus = 'idle';
  footerStatus: LoadFooterStatus = 'idle';

  /** Set by the list controller: what a requested refresh runs. */
  onRefresh: (() => void) | null = null;
  /** Set by the list wrapper while it is shown: scrolls its list to the top. */
  scrollToTop: ((animated: boolean) => void) | null = null;

  private settle: Cancelable | null = null;
  private pendingRequest: Cancelable | null = null;

  constructor(private readonly clock: Clock = systemClock) {
    makeObservable<RefreshController, 'setHeader'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      setHeader: action,
      refreshCompleted: action,
      refreshFailed: action,
      refreshToIdle: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      loadStarted: action,
      resetNoData: action,
      requestRefresh: action,
    });
  }

  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  private setHeader(status: RefreshHeaderStatus): void {
    this.settle?.cancel();
    this.settle = null;
    this.headerStatus = status;
    if (status === 'completed' || status === 'failed') {
      this.settle = this.clock.after(HEADER_SETTLE_MS, () => this.refreshToIdle());
    }
  }

  /** The header shows a refresh in progress (pull-down released, or a refresh from code). */
  refreshStarted(): void {
    this.setHeader('refreshing');
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.setHeader('completed');
    if (resetFooterState) this.footerStatus = 'idle';
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  refreshToIdle(): void {
    this.settle?.cancel();
    this.settle = null;
    this.headerStatus = 'idle';
  }

  loadStarted(): void {
    this.footerStatus = 'loading';
  }

  loadComplete(): void {
    this.footerStatus = 'idle';
  }

  loadNoData(): void {
    this.footerStatus = 'noMore';
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
  }

  resetNoData(): void {
    this.footerStatus = 'idle';
  }

  /** A refresh from code: the header animates, then the controller's refresh runs. */
  requestRefresh({ needMove = true, durationMs = MANUAL_REFRESH_ANIMATION_MS }: { needMove?: boolean; durationMs?: number } = {}): void {
    if (this.pendingRequest) return;
    this.setHeader('refreshing');
    if (needMove) this.scrollToTop?.(true);
    this.pendingRequest = this.clock.after(durationMs, () => {
      this.pendingRequest = null;
      this.onRefresh?.();
    });
  }

  dispose(): void {
    this.settle?.cancel();
    this.pendingRequest?.cancel();
    this.settle = null;
    this.pendingRequest = null;
    this.onRefresh = null;
    this.scrollToTop = null;
  }
}
