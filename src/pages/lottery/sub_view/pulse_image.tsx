import { useEffect, type ReactNode } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withTiming } from 'react-native-reanimated';

/** Scales its child back and forth between `from` and `to`, `ms` each way, starting after `delayMs`. */
export function PulseView({ children, from = 1.0, to = 1.08, ms = 800, delayMs = 1000 }: { children: ReactNode; from?: number; to?: number; ms?: number; delayMs?: number }) {
  const scale = useSharedValue(from);
  useEffect(() => {
    scale.value = withDelay(delayMs, withRepeat(withTiming(to, { duration: ms, easing: Easing.inOut(Easing.quad) }), -1, true));
  }, [delayMs, ms, scale, to]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
