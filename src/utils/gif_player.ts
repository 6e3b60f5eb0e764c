import type { Cancelable, Clock } from './clock';

/** What a player was told about its animation and where to report. */
export interface GifPlayerOptions {
  frameCount: number;
  /** Frames per second. */
  fps: number;
  /** A new frame is to be shown. */
  onFrame(frame: number): void;
  /** The last frame has been shown for its time (or the animation could not be played). */
  onEnd?(): void;
}

/**
 * Plays an animation of `frameCount` frames once at a fixed frame rate on the app's clock: the
 * controller of the asset animations (the gu box opening at 60 fps, the MM blind box opening at
 * 15). Frames follow the clock, not the count of ticks, so a late tick skips to the frame that
 * is due rather than slowing the whole animation down; `shown` counts the frames that reached
 * the screen.
 */
export class GifPlayer {
  private handle: Cancelable | null = null;
  private startedAt = 0;
  private current = 0;
  private ended = false;
  private disposed = false;
  /** Frames handed to `onFrame` during the last playback. */
  shown = 0;

  constructor(
    private readonly clock: Clock,
    private readonly options: GifPlayerOptions,
  ) {}

  get frame(): number {
    return this.current;
  }

  get isPlaying(): boolean {
    return this.handle != null;
  }

  /** One frame's time, ms. */
  get frameMs(): number {
    return 1000 / this.options.fps;
  }

  /** The playback's length, ms. */
  get durationMs(): number {
    return this.options.frameCount * this.frameMs;
  }

  /** Plays once from the first frame; a player that plays or was disposed does nothing. */
  play(): void {
    if (this.disposed || this.handle) return;
    const { frameCount, fps } = this.options;
    if (!(frameCount > 0) || !(fps > 0)) {
      this.finish();
      return;
    }
    this.ended = false;
    this.current = 0;
    this.shown = 1;
    this.startedAt = this.clock.now();
    this.options.onFrame(0);
    this.schedule(1);
  }

  /** Back to the first frame, stopped. */
  rewind(): void {
    this.stop();
    this.current = 0;
    if (!this.disposed) this.options.onFrame(0);
  }

  /** Stops for good; nothing is reported any more. */
  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  /** The animation cannot be played: it ends as if it had played through. */
  fail(): void {
    this.stop();
    this.finish();
  }

  private stop(): void {
    this.handle?.cancel();
    this.handle = null;
  }

  private schedule(next: number): void {
    const due = this.startedAt + next * this.frameMs;
    // Whole milliseconds, never early: the tick then finds its frame due.
    this.handle = this.clock.after(Math.max(0, Math.ceil(due - this.clock.now() - 1e-6)), () => this.tick());
  }

  private tick(): void {
    this.handle = null;
    if (this.disposed) return;
    const { frameCount } = this.options;
    const due = Math.floor(((this.clock.now() - this.startedAt) * this.options.fps) / 1000 + 1e-6);
    if (due >= frameCount) {
      this.finish();
      return;
    }
    if (due !== this.current) {
      this.current = due;
      this.shown += 1;
      this.options.onFrame(due);
    }
    this.schedule(due + 1);
  }

  private finish(): void {
    if (this.ended || this.disposed) return;
    this.ended = true;
    this.options.onEnd?.();
  }
}
