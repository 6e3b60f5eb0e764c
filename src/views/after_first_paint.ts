/**
 * What a page shows after its first screen: the main content (the banner, the grid, the list)
 * is drawn first and the rest a frame later, so the first screen is not held up by parts below
 * it or by panels over it.
 */
import { useEffect, useState } from 'react';

/** Calls `fn` once the frame now being prepared has been drawn; gives the way to cancel. */
export function afterNextPaint(fn: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const t = setTimeout(fn, 0);
    return () => clearTimeout(t);
  }
  // The first callback runs before the frame is drawn, the second before the next one.
  let id = requestAnimationFrame(() => {
    id = requestAnimationFrame(fn);
  });
  return () => cancelAnimationFrame(id);
}

/** True from the render after the first paint of the caller on. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
