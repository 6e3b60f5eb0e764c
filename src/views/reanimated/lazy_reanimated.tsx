import { type ComponentType, createElement, type ReactElement, useRef } from 'react';
import { Easing, Image, ScrollView, Text, View } from 'react-native';

import { lazyModule } from '../../utils/lazy_module';

/** The Reanimated parts the app uses (see `reanimated_kit`). */
export type ReanimatedKit = typeof import('./reanimated_kit');

const kit = lazyModule<ReanimatedKit>('motion library', () => import('./reanimated_kit'));

/** Loads the kit once; a failed load is tried again by the next caller. */
export const loadReanimated = (): Promise<ReanimatedKit> => kit.load();

/** The kit when it is at hand already (a test setup, a platform that bundles it eagerly). */
export const installReanimated = (loaded: ReanimatedKit | null): void => kit.install(loaded);

/** The kit, or null until it has loaded (the caller shows its still frame meanwhile). */
export const useReanimated = (): ReanimatedKit | null => kit.use();

/**
 * What a moving component gets until the kit has come: values stay where they start and
 * animations jump to their end, so the component shows its first frame without motion.
 */
const stillKit = {
  Animated: { View, Text, Image, ScrollView },
  GestureHandlerRootView: View,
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
 * always come from one of them). A component whose parts cannot stand still (gestures) gives
 * its own `Still` view instead.
 */
export function withReanimated<P extends { R: ReanimatedKit }>(Moving: ComponentType<P>, Still?: ComponentType<Omit<P, 'R'>>): ComponentType<Omit<P, 'R'>> {
  function WithReanimated(props: Omit<P, 'R'>): ReactElement {
    const R = useReanimated();
    if (!R && Still) return createElement(Still, props);
    return createElement(Moving, { ...props, R: R ?? stillKit, key: R ? 'moving' : 'still' } as P & { key: string });
  }
  WithReanimated.displayName = `WithReanimated(${Moving.displayName ?? Moving.name})`;
  return WithReanimated;
}
