import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useSlideY } from '../../../views/motion';
import { floatingBarStep, type FloatingBarTrack } from './floating_bar';

const SNAP_MS = 180;

/**
 * A bar of known height floating over the top of a list (in a box that clips it): `onScrollY`
 * goes to the list, `ref` and `style` to the bar's `Animated.View`. Only a change between shown and hidden
 * starts an animation; scrolling itself commits nothing.
 */
export function useFloatingBar(height: number) {
  const slide = useSlideY(SNAP_MS);
  const track = useRef<FloatingBarTrack>({ y: 0, shown: true });
  const onScrollY = useCallback(
    (y: number) => {
      const next = floatingBarStep(track.current, y);
      const changed = next.shown !== track.current.shown;
      track.current = next;
      if (changed) slide.slideTo(next.shown ? 0 : -height);
    },
    [height, slide],
  );
  const style = useMemo(() => [styles.bar, { height }, slide.style], [height, slide]);
  return { onScrollY, style, ref: slide.ref };
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
