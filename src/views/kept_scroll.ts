import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** Where a scroll view stood when it was last seen, and the observer watching its element. */
interface Kept {
  x: number;
  y: number;
  hidden: boolean;
  /** Frames left in which the offset is being put back; scroll events then are the list's own. */
  restoring: number;
  el: HTMLElement | null;
  observer: ResizeObserver | null;
}

const WATCHES = Platform.OS === 'web' && typeof ResizeObserver !== 'undefined';
/** How many frames a list may take to lay its rows out again once shown. */
const RESTORE_FRAMES = 30;

/**
 * Puts the offset back. A list shown again may lay its rows out over a few frames, and until
 * then its content is too short for the offset: it is tried again each frame until it holds.
 */
function restore(el: HTMLElement, k: Kept): void {
  if (k.x <= 0 && k.y <= 0) return;
  k.restoring = RESTORE_FRAMES;
  const step = () => {
    if (k.hidden) {
      k.restoring = 0;
      return;
    }
    if (k.x > 0 && Math.abs(el.scrollLeft - k.x) >= 1) el.scrollLeft = k.x;
    if (k.y > 0 && Math.abs(el.scrollTop - k.y) >= 1) el.scrollTop = k.y;
    const held = Math.abs(el.scrollLeft - k.x) < 1 && Math.abs(el.scrollTop - k.y) < 1;
    k.restoring = held ? 0 : k.restoring - 1;
    if (k.restoring > 0) requestAnimationFrame(step);
  };
  step();
}

/**
 * Keeps a scroll view's offset while the page or tab holding it is covered. In the browser build
 * a covered page and a hidden tab are taken out of the layout (`display: none`), which sets the
 * scroll element back to its start; this notes the offset as the user scrolls and puts it back
 * when the element has a size again. `node` gives the scroll element (null before it is built);
 * the returned function is called with each scroll event's offset. Elsewhere the platform keeps
 * the offset and this does nothing.
 */
export function useKeptScroll(node: () => HTMLElement | null): (x: number, y: number) => void {
  const kept = useRef<Kept>({ x: 0, y: 0, hidden: false, restoring: 0, el: null, observer: null });
  const nodeRef = useRef(node);
  useEffect(() => {
    nodeRef.current = node;
  });
  // The element may come after the first effect (lists build their scroll view on layout): watch it from its first scroll.
  const watch = useCallback(() => {
    const k = kept.current;
    if (!WATCHES || k.observer) return;
    const el = nodeRef.current();
    if (!el) return;
    k.el = el;
    k.observer = new ResizeObserver(() => {
      const shown = el.clientWidth > 0 || el.clientHeight > 0;
      if (!shown) {
        k.hidden = true;
        return;
      }
      if (!k.hidden) return;
      k.hidden = false;
      restore(el, k);
    });
    k.observer.observe(el);
  }, []);
  useEffect(() => {
    watch();
    const k = kept.current;
    return () => {
      k.observer?.disconnect();
      k.observer = null;
    };
  }, [watch]);
  return useCallback(
    (x: number, y: number) => {
      const k = kept.current;
      watch();
      if (k.hidden || k.restoring > 0) return;
      // An element taken out of the layout reports its reset offset; that is not where the user left it.
      if (k.el && k.el.clientWidth === 0 && k.el.clientHeight === 0) return;
      k.x = x;
      k.y = y;
    },
    [watch],
  );
}
