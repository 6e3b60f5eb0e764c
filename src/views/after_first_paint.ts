/**
 * What a page shows after its first screen: the main content (the banner, the grid, the list)
 * is drawn first and the rest a frame later, so the first screen is not held up by parts below
 * it or by panels over it.
 */
import { useEffect, useState } from 'react';

import { usePageVisibility } from './page_visibility';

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

type IdleGlobal = { requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

/** The longest a staged part waits for the thread to be free. */
export const STAGE_WAIT_MS = 150;

/**
 * Calls `fn` once the frame now being prepared has been drawn and the work already waiting (an
 * answer that came in, a tap) has run, at most `STAGE_WAIT_MS` later; gives the way to cancel.
 */
export function afterPaintWhenFree(fn: () => void): () => void {
  const g = globalThis as IdleGlobal;
  let cancelIdle: (() => void) | null = null;
  const cancelPaint = afterNextPaint(() => {
    if (typeof g.requestIdleCallback !== 'function') {
      fn();
      return;
    }
    const id = g.requestIdleCallback(fn, { timeout: STAGE_WAIT_MS });
    cancelIdle = () => g.cancelIdleCallback?.(id);
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}

/**
 * How many of `total` parts to draw: `first` at once, then `step` more in each frame after the
 * first paint once the thread is free, so each piece is a short piece of work and what else
 * waits (an answer, a tap) is handled first instead of after one long render.
 *
 * The steps are for a page seen from its first draw. Once its page has left the screen (covered,
 * its tab or the app in the background), the parts are all drawn when it shows again, with the
 * other updates it missed: there is no first screen left to hold up. (A page built while covered
 * steps as usual when it first shows.)
 */
export function useStagedCount(total: number, first: number, step = 1): number {
  const [count, setCount] = useState(first);
  const [whole, setWhole] = useState(false);
  const done = whole || count >= total;
  useEffect(() => {
    if (done) return undefined;
    return afterPaintWhenFree(() => setCount((c) => c + step));
  }, [count, done, step]);
  const visibility = usePageVisibility();
  useEffect(() => {
    if (whole) return undefined;
    let left = false;
    return visibility.listen((shown) => {
      if (!shown) left = true;
      else if (left) setWhole(true);
    });
  }, [visibility, whole]);
  return whole ? total : Math.min(count, total);
}

/** True from the render after the first paint of the caller on (from the start when `already`). */
export function usePainted(already = false): boolean {
  const [painted, setPainted] = useState(already);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
