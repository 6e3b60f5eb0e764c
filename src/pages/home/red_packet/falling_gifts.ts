/**
 * The spawning side of the falling gifts: a periodic tick that adds one or two falling packets
 * and, outside loop mode, counts the 10 seconds down and reports the end. No React in it; the
 * view draws `packets` and `remaining` after every change.
 */
import type { AppLifecycle } from '../../../utils/platform/app_lifecycle';
import type { Cancelable, Clock } from '../../../utils/clock';
import type { GiftModel } from './gift_model';

/** Seconds a non-looping run lasts. */
export const RUN_SECONDS = 10;

/** One falling picture: its number, gift, fall time and its start place across the area. */
export interface FallingPacket {
  readonly index: number;
  readonly key: string;
  readonly gift: GiftModel;
  readonly duration: number;
  /** Left edge, fixed for the whole fall. */
  readonly x: number;
}

/** A packet of a planned loop: it starts falling `startMs` into each round. */
export interface PlannedPacket extends FallingPacket {
  readonly startMs: number;
}

export interface FallingGiftsOptions {
  width: number;
  gifts: readonly GiftModel[];
  interval: number;
  duration: number;
  loop?: boolean;
  onEnd?: () => void;
  clock: Clock;
  lifecycle: AppLifecycle;
  /** Uniform in [0, 1). */
  random?: () => number;
}

export class FallingGifts {
  packets: FallingPacket[] = [];
  counter = -1;
  remaining = RUN_SECONDS;
  private timer: Cancelable | null = null;
  private lifecycleListener: { dispose(): void } | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private readonly random: () => number;

  constructor(private readonly options: FallingGiftsOptions) {
    this.random = options.random ?? Math.random;
  }

  get loop(): boolean {
    return this.options.loop === true;
  }

  /** Starts the ticks and the lifecycle listener (once). */
  start(): void {
    if (this.disposed || this.lifecycleListener) return;
    this.startTimer();
    this.lifecycleListener = this.options.lifecycle.listen({
      onInactive: () => {
        this.timer?.cancel();
        this.timer = null;
      },
      onResume: () => this.startTimer(),
    });
  }

  private startTimer(): void {
    this.timer?.cancel();
    this.timer = this.disposed ? null : this.options.clock.every(this.options.interval, () => this.tick());
  }

  /** Redraw requests of the view. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** One spawning tick. */
  tick(): void {
    if (this.disposed) return;
    const { gifts, interval } = this.options;
    if (!this.loop) {
      // Whole milliseconds, so the steps add up without float drift; the end test allows for it anyway.
      if (this.remaining <= 1e-9) {
        this.remaining = 0;
        this.options.onEnd?.();
        return;
      }
      this.remaining = Math.max(0, Math.round((this.remaining - interval / 1000) * 1000) / 1000);
    }
    if (gifts.length > 0) this.packets = [...this.packets, ...this.spawn()];
    this.notify();
  }

  /** The one or two packets of one tick. */
  private spawn(): FallingPacket[] {
    const { gifts, duration, width } = this.options;
    const n = this.random() < 0.5 ? 1 : 2;
    const added: FallingPacket[] = [];
    for (let i = 0; i < n; i++) {
      const gift = gifts[Math.min(gifts.length - 1, Math.floor(this.random() * gifts.length))];
      const k = Math.min(199, Math.floor(this.random() * 200));
      this.counter += 1;
      added.push({
        index: this.counter,
        key: `RedPacketWidget_${this.counter}`,
        gift,
        duration: duration + 5 * k,
        x: this.random() * (width - gift.width),
      });
    }
    return added;
  }

  /**
   * Loop mode drawn without ticks: the packets the first `ticks` ticks would add, each with the
   * time of its tick (`startMs`), to be played again every `ticks` intervals. A view can then run
   * every fall as a repeating motion and make no redraw while the snow goes on.
   */
  plan(ticks: number): PlannedPacket[] {
    if (this.options.gifts.length === 0) return [];
    const out: PlannedPacket[] = [];
    for (let t = 1; t <= ticks; t++) for (const p of this.spawn()) out.push({ ...p, startMs: t * this.options.interval });
    return out;
  }

  /** A packet reached the bottom: it leaves the list without a redraw. */
  finished(packet: FallingPacket): void {
    this.packets = this.packets.filter((p) => p !== packet);
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.cancel();
    this.timer = null;
    this.lifecycleListener?.dispose();
    this.lifecycleListener = null;
    this.listeners.clear();
  }
}
