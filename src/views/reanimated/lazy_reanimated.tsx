import { type ComponentType, createElement, type ReactElement, useEffect, useRef, useState } from 'react';
import { Easing, Image, ScrollView, Text, View } from 'react-native';

import { debugPrint } from '../../utils/log_util';

/** The Reanimated parts the app uses (see `reanimated_kit`). */
export type ReanimatedKit = typeof import('./reanimated_kit');

let kit: ReanimatedKit | null = null;
let pending: Promise<ReanimatedKit> | null = null;

/** Loads the kit once; a failed load is tried again by the next caller. */
export function loadReanimated(): Promise<ReanimatedKit> {
  if (kit) return Promise.resolve(kit);
  if (!pending) {
    const load = import('./reanimated_kit').then((m) => (kit = m));
    pending = load;
    load.catch(() => {
      if (pending === load) pending = null;
    });
  }
  return pending;
}

/** The kit when it is at hand already (a test setup, a platform that bundles it eagerly). */
export function installReanimated(loaded: ReanimatedKit | null): void {
  kit = loaded;
  pending = null;
}

/** The kit, or null until it has loaded (the caller shows its still frame meanwhile). */
export function useReanimated(): ReanimatedKit | null {
  const [loaded, setLoaded] = useState<ReanimatedKit | null>(kit);
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    loadReanimated().then(
      (m) => {
        if (alive) setLoaded(m);
      },
      (e: unknown) => debugPrint(`motion library did not load: ${String(e)}`),
    );
    return () => {
      alive = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * What a moving component gets until the kit has come: values stay where they start and
 * animations jump to their end, so the component shows its first frame without motion.
 */
const stillKit = {
  Animated: { View, Text, Image, ScrollView },
  cancelAnimation: () => undefined,
  Easing,
  runOnJS: <A extends unknown[], R>(fn: (...args: A) => R) => fn,
  useAnimatedStyle: <T,>(style: () => T) => style(),
  useSharedValue: <T,>(value: T) => useRef({ value }).current,
  withDelay: <T,>(_ms: number, value: T) => value,
  withRepeat: <T,>(value: T) => value,
  withSequence: <T,>(...values: T[]) => values[values.length - 1],
  withTiming: <T,>(value: T) => value,
} as unknown as ReanimatedKit;

/**
 * A component whose motion needs Reanimated. `Moving` takes its parts from `R`: the still parts
 * until the kit has loaded, then the real ones (it mounts afresh at that moment, so its hooks
 * always come from one of them).
 */
export function withReanimated<P extends { R: ReanimatedKit }>(Moving: ComponentType<P>): ComponentType<Omit<P, 'R'>> {
  function WithReanimated(props: Omit<P, 'R'>): ReactElement {
    const R = useReanimated();
    return createElement(Moving, { ...props, R: R ?? stillKit, key: R ? 'moving' : 'still' } as P & { key: string });
  }
  WithReanimated.displayName = `WithReanimated(${Moving.displayName ?? Moving.name})`;
  return WithReanimated;
}
