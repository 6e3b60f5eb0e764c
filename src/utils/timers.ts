import type { Cancelable, Clock } from './clock';

/**
 * A countdown in fixed steps: it calls back at once with the whole time, then after every
 * step with what is left, and exactly once with 0, after which it has stopped by itself. When
 * the time is not a whole number of steps the last step is the shorter one.
 */
export class CountdownTimer {
  private handle: Cancelable | null = null;
  private active = false;

  constructor(
    private readonly clock: Clock,
    readonly stepMs = 1000,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  /** Starts a countdown of `totalMs`; does nothing while one runs or when the time is not above 0. */
  start(totalMs: number, onTick: (remainingMs: number) => void): boolean {
    if (this.active || !(totalMs > 0)) return false;
    this.active = true;
    let remaining = totalMs;
    const next = () => {
      const step = Math.min(this.stepMs, remaining);
      this.handle = this.clock.after(step, () => {
        this.handle = null;
        if (!this.active) return;
        remaining -= step;
        if (remaining <= 0) {
          remaining = 0;
          this.active = false;
        }
        onTick(remaining);
        if (this.active && remaining > 0 && this.handle == null) next();
      });
    };
    onTick(remaining);
    if (this.active) next();
    return true;
  }

  cancel(): void {
    this.active = false;
    this.handle?.cancel();
    this.handle = null;
  }
}

/** A repeating timer: calls back at once when started, then every interval until cancelled. */
export class PeriodicTimer {
  private handle: Cancelable | null = null;

  constructor(
    private readonly clock: Clock,
    readonly intervalMs: number,
    private readonly onTick: () => void,
  ) {}

  get isActive(): boolean {
    return this.handle != null;
  }

  /** Starts the timer; one that runs is left running. */
  start(): void {
    if (this.handle) return;
    this.handle = this.clock.every(this.intervalMs, () => this.onTick());
    this.onTick();
  }

  cancel(): void {
    this.handle?.cancel();
    this.handle = null;
  }
}

/** Delayed calls that all end with their owner: a closed page runs none of them. */
export class DelayedCalls {
  private readonly pending = new Set<Cancelable>();
  private closed = false;

  constructor(private readonly clock: Clock) {}

  after(ms: number, fn: () => void): void {
    if (this.closed) return;
    const handle = this.clock.after(ms, () => {
      this.pending.delete(handle);
      if (!this.closed) fn();
    });
    this.pending.add(handle);
  }

  /** Resolves after `ms`, or never once closed. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  closeAll(): void {
    this.closed = true;
    for (const h of this.pending) h.cancel();
    this.pending.clear();
  }
}
