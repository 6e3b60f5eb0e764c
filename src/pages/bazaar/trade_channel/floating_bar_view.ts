import { useCallback, useMemo, useRef } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { floatingBarStep, type FloatingBarTrack } from './floating_bar';

const SNAP_MS = 180;

/**
 * A bar of known height floating over the top of a list (in a box that clips it): `onScrollY`
 * goes to the list, `style` to the bar's `Animated.View`. Only a change between shown and hidden
 * starts an animation; scrolling itself commits nothing.
 */
export function useFloatingBar(height: number) {
  const offset = useRef(new Animated.Value(0)).current;
  const track = useRef<FloatingBarTrack>({ y: 0, shown: true });
  const onScrollY = useCallback(
    (y: number) => {
      const next = floatingBarStep(track.current, y);
      const changed = next.shown !== track.current.shown;
      track.current = next;
      if (changed) Animated.timing(offset, { toValue: next.shown ? 0 : -height, duration: SNAP_MS, useNativeDriver: Platform.OS !== 'web' }).start();
    },
    [height, offset],
  );
  const style = useMemo(() => [styles.bar, { height, transform: [{ translateY: offset }] }], [height, offset]);
  return { onScrollY, style };
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
