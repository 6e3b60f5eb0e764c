import { makeAutoObservable } from 'mobx';

/**
 * The one global loading overlay. Requests that ask for it show it with "请稍后..."; it stays
 * while any of them is running. The overlay view (views/) draws this state.
 */
class LoadingOverlay {
  private count = 0;
  text = '请稍后...';

  constructor() {
    makeAutoObservable(this);
  }

  get visible(): boolean {
    return this.count > 0;
  }

  show(text = '请稍后...'): void {
    this.text = text;
    this.count += 1;
  }

  dismiss(): void {
    if (this.count > 0) this.count -= 1;
  }

  /** Closes it whatever is running (a page that leaves, tests). */
  dismissAll(): void {
    this.count = 0;
  }
}

export const loadingOverlay = new LoadingOverlay();
