import { memo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLoop } from '../motion';

/** The pulse of the badges starts this long after the badge is first shown. */
export const PULSE_DELAY_MS = 1000;
export const PULSE_MS = 800;
/** The upcoming-S layers and the finishing frame wait this long. */
export const UPCOMING_DELAY_MS = 1500;
export const UPCOMING_TURN_MS = 10000;
export const FLASH_MS = 1000;

/**
 * Each animated badge is its own layer: the animation runs on the native driver (React Native's
 * `Animated`, which the first screen loads anyway: the product cards carry these badges) and
 * redraws only this view (a hardware texture on Android), never the card around it.
 */
const layer = { renderToHardwareTextureAndroid: true, shouldRasterizeIOS: true, collapsable: false } as const;

/** Scales its child from `from` to `to` at a constant rate over `ms`, back again, without end. */
export const PulseLayer = memo(function PulseLayer({ children, from, to, ms = PULSE_MS, style, testID }: { children: ReactNode; from: number; to: number; ms?: number; style?: StyleProp<ViewStyle>; testID?: string }) {
  // One loop value covers the way there and back.
  const t = useLoop(ms * 2, PULSE_DELAY_MS);
  const scale = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [from, to, from] });
  return (
    <Animated.View {...layer} style={[style, { transform: [{ scale }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
});

/** Turns its child one full turn every `turnMs` (clockwise unless `reverse`), starting after `delayMs`. */
export const SpinLayer = memo(function SpinLayer({ children, reverse = false, turnMs = UPCOMING_TURN_MS, delayMs = UPCOMING_DELAY_MS, style, testID }: { children: ReactNode; reverse?: boolean; turnMs?: number; delayMs?: number; style?: StyleProp<ViewStyle>; testID?: string }) {
  const t = useLoop(turnMs, delayMs);
  const rotate = t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', reverse ? '-360deg' : '360deg'] });
  return (
    <Animated.View {...layer} style={[style, { transform: [{ rotate }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
});

/**
 * A box whose fill is tinted from `from` to `to` over `ms`, then again from `from`, without
 * end, starting after `delayMs`; its own layer. The tint is `to` fading in over `from` (the same
 * colours as mixing them, for opaque colours), since the native driver animates opacity but not
 * colours.
 */
export const TintLayer = memo(function TintLayer({ from, to, ms = FLASH_MS, delayMs = UPCOMING_DELAY_MS, style, testID }: { from: string; to: string; ms?: number; delayMs?: number; style?: StyleProp<ViewStyle>; testID?: string }) {
  const t = useLoop(ms, delayMs);
  return (
    <View {...layer} pointerEvents="none" style={[StyleSheet.absoluteFill, style, { backgroundColor: from }]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: to, opacity: t }]} />
    </View>
  );
});
