import type { Cancelable, Clock } from '../../utils/clock';

/**
 * A countdown: reports the remaining milliseconds at once (the full total), then once per
 * interval; at 0 it reports 0 and stops.
 */
export class CountDownTimerUtil {
  private timer: Cancelable | null = null;
  private remaining = 0;

  constructor(
    private readonly clock: Clock,
    private readonly intervalMs: number,
    private totalMs: number,
    private readonly onTick: (remainingMs: number) => void,
  ) {}

  get isRunning(): boolean {
    return this.timer != null;
  }

  /** A new total: a running countdown starts over from it. */
  setTotalTime(ms: number): void {
    this.totalMs = ms;
    if (this.isRunning) {
      this.cancel();
      this.start();
    }
  }

  /** Starts counting; a no-op while running. */
  start(): void {
    if (this.isRunning) return;
    this.remaining = this.totalMs;
    this.timer = this.clock.every(this.intervalMs, () => this.step());
    this.onTick(this.remaining);
    if (this.remaining <= 0) this.cancel();
  }

  private step(): void {
    this.remaining = Math.max(0, this.remaining - this.intervalMs);
    if (this.remaining === 0) this.cancel();
    this.onTick(this.remaining);
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
