/*
 * Keeps the current message in one shared MobX object that views can observe, and clears it by
 * timer.
 */
import { makeAutoObservable } from 'mobx';

import { systemClock, type Cancelable, type Clock } from './clock';

/** Short messages over the current page, 1500 ms each; a new message replaces the one shown. */
class ToastState {
  message: string | null = null;
  private timer: Cancelable | null = null;
  clock: Clock = systemClock;

  constructor() {
    makeAutoObservable<ToastState, 'timer'>(this, { timer: false, clock: false });
  }

  show(message: string | null | undefined, durationMs = 1500): void {
    if (message == null || message === '') return;
    // Otherwise the older timer would cut the new message short: one shown 1000 ms after another
    // would vanish after 500 ms.
    this.timer?.cancel();
    this.message = message;
    this.timer = this.clock.after(durationMs, () => this.hide());
  }

  hide(): void {
    this.timer?.cancel();
    this.timer = null;
    this.message = null;
  }
}

export const toastState = new ToastState();

export const ToastUtil = {
  show(message: string | null | undefined): void {
    toastState.show(message);
  },
};
