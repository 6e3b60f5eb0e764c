import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cancelAnimation, Easing, interpolateColor, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withTiming } from 'react-native-reanimated';

/** The pulse of the badges starts this long after the badge is first shown. */
export const PULSE_DELAY_MS = 1000;
export const PULSE_MS = 800;
/** The upcoming-S layers and the finishing frame wait this long. */
export const UPCOMING_DELAY_MS = 1500;
export const UPCOMING_TURN_MS = 10000;
export const FLASH_MS = 1000;

/**
 * Each animated badge is its own layer: the animation runs on the UI thread and redraws only
 * this view (a hardware texture on Android), never the card around it.
 */
const layer = { renderToHardwareTextureAndroid: true, shouldRasterizeIOS: true, collapsable: false } as const;

/** Scales its child from `from` to `to` at a constant rate over `ms`, back again, without end. */
export const PulseLayer = memo(function PulseLayer({ children, from, to, ms = PULSE_MS, style, testID }: { children: ReactNode; from: number; to: number; ms?: number; style?: StyleProp<ViewStyle>; testID?: string }) {
  const scale = useSharedValue(from);
  useEffect(() => {
    scale.value = from;
    scale.value = withDelay(PULSE_DELAY_MS, withRepeat(withTiming(to, { duration: ms, easing: Easing.linear }), -1, true));
    return () => cancelAnimation(scale);
  }, [from, ms, scale, to]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View {...layer} style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
});

/** Turns its child one full turn every `turnMs` (clockwise unless `reverse`), starting after `delayMs`. */
export const SpinLayer = memo(function SpinLayer({ children, reverse = false, turnMs = UPCOMING_TURN_MS, delayMs = UPCOMING_DELAY_MS, style, testID }: { children: ReactNode; reverse?: boolean; turnMs?: number; delayMs?: number; style?: StyleProp<ViewStyle>; testID?: string }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withDelay(delayMs, withRepeat(withTiming(1, { duration: turnMs, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [delayMs, turn, turnMs]);
  const animated = useAnimatedStyle(() => ({ transform: [{ rotate: `${(reverse ? -360 : 360) * turn.value}deg` }] }));
  return (
    <Animated.View {...layer} style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
});

/**
 * A box whose fill is tinted from `from` to `to` over `ms`, then again from `from`, without
 * end, starting after `delayMs`; its own layer.
 */
export const TintLayer = memo(function TintLayer({ from, to, ms = FLASH_MS, delayMs = UPCOMING_DELAY_MS, style, testID }: { from: string; to: string; ms?: number; delayMs?: number; style?: StyleProp<ViewStyle>; testID?: string }) {
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = withDelay(delayMs, withRepeat(withTiming(1, { duration: ms, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(t);
  }, [delayMs, ms, t]);
  const animated = useAnimatedStyle(() => ({ backgroundColor: interpolateColor(t.value, [0, 1], [from, to]) }));
  return <Animated.View {...layer} style={[StyleSheet.absoluteFill, style, animated]} testID={testID} />;
});

