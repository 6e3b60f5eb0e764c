/**
 * The browser build's one size watcher: views that follow their laid-out size (the list rows) are
 * told it from the watcher's entries, so nothing measures them again on a timer or
 * walks their offset parents. A box with no size (a covered page, a hidden tab) is not told: it
 * keeps the size it had.
 */
type Tell = (width: number, height: number) => void;

const told = new Map<Element, Tell>();
let observer: ResizeObserver | null = null;

/** The border-box size of an entry (its content rectangle where the browser gives no box sizes). */
function entrySize(entry: Pick<ResizeObserverEntry, 'borderBoxSize' | 'contentRect'>): { width: number; height: number } {
  const box = entry.borderBoxSize?.[0];
  return box ? { width: box.inlineSize, height: box.blockSize } : { width: entry.contentRect.width, height: entry.contentRect.height };
}

/** Tells `tell` each new size of `el`; gives the way to stop. Does nothing where there is no watcher. */
export function watchSize(el: Element, tell: Tell): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const { width, height } = entrySize(entry);
      if (width > 0 || height > 0) told.get(entry.target)?.(width, height);
    }
  });
  told.set(el, tell);
  observer.observe(el);
  return () => {
    told.delete(el);
    observer?.unobserve(el);
  };
}
