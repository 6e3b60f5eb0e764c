import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { PosterOrder } from './lottery_share_logic';

/** The poster views on screen, one per kind, for the phone's view capture. */
const views = new Map<PosterOrder['kind'], RefObject<View | null>>();

/** The ref a poster view of `kind` puts on its outer view while it is mounted. */
export function usePosterView(kind: PosterOrder['kind']): RefObject<View | null> {
  const ref = useRef<View | null>(null);
  useEffect(() => {
    views.set(kind, ref);
    return () => {
      if (views.get(kind) === ref) views.delete(kind);
    };
  }, [kind]);
  return ref;
}

/** The mounted poster view of `kind`, or null. */
export function posterView(kind: PosterOrder['kind']): View | null {
  return views.get(kind)?.current ?? null;
}
