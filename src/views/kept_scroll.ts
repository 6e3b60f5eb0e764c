import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** Where a scroll view stood when it was last seen. */
interface Kept {
  x: number;
  y: number;
  hidden: boolean;
}

/**
 * Keeps a scroll view's offset while the page or tab holding it is covered. In the browser build
 * a covered page and a hidden tab are taken out of the layout (`display: none`), which sets the
 * scroll element back to its start; this notes the offset as the user scrolls and puts it back
 * when the element has a size again. `node` gives the scroll element (null before it is mounted);
 * the returned function is called with each scroll event's offset. Elsewhere the platform keeps
 * the offset and this does nothing.
 */
export function useKeptScroll(node: () => HTMLElement | null): (x: number, y: number) => void {
  const kept = useRef<Kept>({ x: 0, y: 0, hidden: false });
  const nodeRef = useRef(node);
  useEffect(() => {
    nodeRef.current = node;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof ResizeObserver === 'undefined') return;
    const el = nodeRef.current();
    if (!el) return;
    const observer = new ResizeObserver(() => {
      const k = kept.current;
      const shown = el.clientWidth > 0 || el.clientHeight > 0;
      if (!shown) {
        k.hidden = true;
        return;
      }
      if (!k.hidden) return;
      k.hidden = false;
      if (k.x > 0 && Math.abs(el.scrollLeft - k.x) >= 1) el.scrollLeft = k.x;
      if (k.y > 0 && Math.abs(el.scrollTop - k.y) >= 1) el.scrollTop = k.y;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return useCallback((x: number, y: number) => {
    const k = kept.current;
    if (k.hidden) return;
    const el = Platform.OS === 'web' ? nodeRef.current() : null;
    // An element taken out of the layout reports its reset offset; that is not where the user left it.
    if (el && el.clientWidth === 0 && el.clientHeight === 0) return;
    k.x = x;
    k.y = y;
  }, []);
}
