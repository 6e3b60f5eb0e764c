import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Small motions of views the first screen shows (dialog fades, the wait indicators, placeholders,
 * slides) run on React Native's own `Animated`, which start-up loads anyway; Reanimated is left
 * to the pages that need gestures or layout animations, loaded with them.
 *
 * Opacity and transforms run on the native driver on the phones; the browser has none.
 */
export const nativeDriver = Platform.OS !== 'web';

/** A number to animate, the same one across renders. */
export function useMotionValue(initial: number): Animated.Value {
  return useRef(new Animated.Value(initial)).current;
}

/**
 * A value running from 0 to 1 in `periodMs`, linearly, again and again (after `delayMs` the first
 * time) while the view is shown.
 */
export function useLoop(periodMs: number, delayMs = 0): Animated.Value {
  const t = useMotionValue(0);
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(t, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: nativeDriver }));
    const run = delayMs > 0 ? Animated.sequence([Animated.delay(delayMs), loop]) : loop;
    run.start();
    return () => run.stop();
  }, [delayMs, periodMs, t]);
  return t;
}

/**
 * Moves `value` to `to` in `durationMs` (linear unless an easing is given); `onDone` runs when the
 * move ends without being stopped.
 */
export function glide(
  value: Animated.Value,
  to: number,
  durationMs: number,
  options: { easing?: (t: number) => number; native?: boolean; onDone?: () => void } = {},
): Animated.CompositeAnimation {
  const a = Animated.timing(value, { toValue: to, duration: durationMs, easing: options.easing ?? Easing.linear, useNativeDriver: options.native ?? nativeDriver });
  a.start(({ finished }) => {
    if (finished) options.onDone?.();
  });
  return a;
}

/**
 * An interpolation of a 0…1 loop value that follows `f` (sampled in `steps` pieces): for curves
 * such as a sine, which `interpolate` cannot take directly.
 */
export function sampled<T extends number | string>(t: Animated.Value, f: (x: number) => T, steps = 24): Animated.AnimatedInterpolation<T> {
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  return t.interpolate({ inputRange, outputRange: inputRange.map(f) as never }) as Animated.AnimatedInterpolation<T>;
}

/** A view that fades in over `durationMs` when it first shows. */
export function FadeInView({ durationMs, style, children, testID }: { durationMs: number; style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  const opacity = useMotionValue(0);
  useEffect(() => {
    const a = glide(opacity, 1, durationMs);
    return () => a.stop();
  }, [durationMs, opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
