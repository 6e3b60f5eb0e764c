import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoopView, type LoopMotion } from '../motion';

/** The pulse of the badges starts this long after the badge is first shown. */
export const PULSE_DELAY_MS = 1000;
export const PULSE_MS = 800;
/** The upcoming-S layers and the finishing frame wait this long. */
export const UPCOMING_DELAY_MS = 1500;
export const UPCOMING_TURN_MS = 10000;
export const FLASH_MS = 1000;

/**
 * Each animated badge is its own layer: the animation runs on the native driver on the phone and
 * as a CSS animation in the browser (`LoopView`), and redraws only this view (a hardware texture
 * on Android), never the card around it.
 */
const layer = { renderToHardwareTextureAndroid: true, shouldRasterizeIOS: true, collapsable: false } as const;

/** Scales its child from `from` to `to` at a constant rate over `ms`, back again, without end. */
export const PulseLayer = memo(function PulseLayer({ children, from, to, ms = PULSE_MS, style, testID }: { children: ReactNode; from: number; to: number; ms?: number; style?: StyleProp<ViewStyle>; testID?: string }) {
  // One loop covers the way there and back.
  const loop = useMemo<LoopMotion>(
    () => ({ periodMs: ms * 2, delayMs: PULSE_DELAY_MS, frames: [{ at: 0, scale: from }, { at: 0.5, scale: to }, { at: 1, scale: from }] }),
    [from, ms, to],
  );
  return (
    <LoopView {...layer} loop={loop} style={style} testID={testID}>
      {children}
    </LoopView>
  );
});

/** Turns its child one full turn every `turnMs` (clockwise unless `reverse`), starting after `delayMs`. */
export const SpinLayer = memo(function SpinLayer({ children, reverse = false, turnMs = UPCOMING_TURN_MS, delayMs = UPCOMING_DELAY_MS, style, testID }: { children: ReactNode; reverse?: boolean; turnMs?: number; delayMs?: number; style?: StyleProp<ViewStyle>; testID?: string }) {
  const loop = useMemo<LoopMotion>(() => ({ periodMs: turnMs, delayMs, frames: [{ at: 0, rotate: 0 }, { at: 1, rotate: reverse ? -360 : 360 }] }), [delayMs, reverse, turnMs]);
  return (
    <LoopView {...layer} loop={loop} style={style} testID={testID}>
      {children}
    </LoopView>
  );
});

/**
 * A box whose fill is tinted from `from` to `to` over `ms`, then again from `from`, without
 * end, starting after `delayMs`; its own layer. The tint is `to` fading in over `from` (the same
 * colours as mixing them, for opaque colours), since the native driver animates opacity but not
 * colours.
 */
export const TintLayer = memo(function TintLayer({ from, to, ms = FLASH_MS, delayMs = UPCOMING_DELAY_MS, style, testID }: { from: string; to: string; ms?: number; delayMs?: number; style?: StyleProp<ViewStyle>; testID?: string }) {
  const loop = useMemo<LoopMotion>(() => ({ periodMs: ms, delayMs, frames: [{ at: 0, opacity: 0 }, { at: 1, opacity: 1 }] }), [delayMs, ms]);
  return (
    <View {...layer} pointerEvents="none" style={[StyleSheet.absoluteFill, style, { backgroundColor: from }]} testID={testID}>
      <LoopView loop={loop} style={[StyleSheet.absoluteFill, { backgroundColor: to }]} />
    </View>
  );
});
