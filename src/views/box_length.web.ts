import { useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { BoxLength } from './box_length';
import { entrySize, watchSize } from './size_watch';

/** The laid-out length of a watched box along one axis, in whole pixels as a layout event gives it. */
export function entryLength(entry: Pick<ResizeObserverEntry, 'borderBoxSize' | 'contentRect'>, horizontal: boolean): number {
  const { width, height } = entrySize(entry);
  return Math.round(horizontal ? width : height);
}

/**
 * The browser's form: the shared size watcher (`size_watch`) tells the size, so nothing is
 * measured again on a timer (a layout event measures each box in a task of its own, walking its
 * offset parents, which forces the layout of a list's newly mounted rows). A box that is hidden
 * (no size) keeps its last length, so a covered page draws nothing.
 */
export function useBoxLength(horizontal: boolean): BoxLength {
  const [length, setLength] = useState(0);
  const ref = useRef<View | null>(null);
  useLayoutEffect(() => {
    const el = ref.current as unknown as Element | null;
    if (!el) return undefined;
    return watchSize(el, (width, height) => {
      const next = Math.round(horizontal ? width : height);
      if (next > 0) setLength(next);
    });
  }, [horizontal]);
  return { length, ref };
}
