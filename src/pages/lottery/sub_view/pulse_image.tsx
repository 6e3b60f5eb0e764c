import { useEffect, type ReactNode } from 'react';
import { type ReanimatedKit, withReanimated } from '../../../views/reanimated/lazy_reanimated';

/** Scales its child back and forth between `from` and `to`, `ms` each way, starting after `delayMs`. */
export const PulseView = withReanimated(function PulseView({ children, from = 1.0, to = 1.08, ms = 800, delayMs = 1000, R }: { children: ReactNode; from?: number; to?: number; ms?: number; delayMs?: number } & { R: ReanimatedKit }) {
  const { Animated, Easing, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withTiming } = R;
  const scale = useSharedValue(from);
  useEffect(() => {
    scale.value = withDelay(delayMs, withRepeat(withTiming(to, { duration: ms, easing: Easing.inOut(Easing.quad) }), -1, true));
  }, [delayMs, ms, scale, to, Easing, withDelay, withRepeat, withTiming]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
});
