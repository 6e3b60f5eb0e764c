/**
 * What a list page attaches to its scroll view: it reports every scroll offset here and lets
 * the back-to-top button scroll it. One scroll view at a time.
 */
export class ScrollController {
  private scroller: ((offset: number, animated: boolean, durationMs: number) => void) | null = null;
  private readonly listeners = new Set<(offset: number) => void>();
  offset = 0;

  get hasClients(): boolean {
    return this.scroller !== null;
  }

  /** The scroll view attaches itself (null: detaches). */
  attach(scroller: ((offset: number, animated: boolean, durationMs: number) => void) | null): void {
    this.scroller = scroller;
  }

  /** The scroll view reports its offset. */
  reportOffset(offset: number): void {
    this.offset = offset;
    for (const l of [...this.listeners]) l(offset);
  }

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  animateTo(offset: number, durationMs = 200): void {
    this.scroller?.(offset, true, durationMs);
  }

  jumpTo(offset: number): void {
    this.scroller?.(offset, false, 0);
  }

  dispose(): void {
    this.listeners.clear();
    this.scroller = null;
  }
}
