import { useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { BoxLength } from './box_length';

type Told = (entry: ResizeObserverEntry) => void;
const told = new WeakMap<Element, Told>();
let observer: ResizeObserver | null = null;

/** One size watcher for every view that follows its length; entries go to their view. */
function watcher(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries) told.get(entry.target)?.(entry);
  });
  return observer;
}

/** The laid-out length of a watched box along one axis, in whole pixels as a layout event gives it. */
export function entryLength(entry: Pick<ResizeObserverEntry, 'borderBoxSize' | 'contentRect'>, horizontal: boolean): number {
  const box = entry.borderBoxSize?.[0];
  const size = box ? (horizontal ? box.inlineSize : box.blockSize) : horizontal ? entry.contentRect.width : entry.contentRect.height;
  return Math.round(size);
}

/**
 * The browser's form: the size watcher's entry carries the size, so nothing is measured again on
 * a timer (a layout event measures each box in a task of its own, walking its offset parents,
 * which forces the layout of a list's newly mounted rows). A box that is hidden (no size) keeps
 * its last length, so a covered page draws nothing.
 */
export function useBoxLength(horizontal: boolean): BoxLength {
  const [length, setLength] = useState(0);
  const ref = useRef<View | null>(null);
  useLayoutEffect(() => {
    const el = ref.current as unknown as Element | null;
    const watch = watcher();
    if (!el || !watch) return undefined;
    told.set(el, (entry) => {
      const next = entryLength(entry, horizontal);
      if (next > 0) setLength(next);
    });
    watch.observe(el);
    return () => {
      watch.unobserve(el);
      told.delete(el);
    };
  }, [horizontal]);
  return { length, ref };
}
