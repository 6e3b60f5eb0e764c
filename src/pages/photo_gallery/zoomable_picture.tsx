/*
 * Wraps its children in a view that pinch and pan gestures scale and move. The gestures write live
 * shared values while fingers move and copy them to saved ones at the end, so the next gesture
 * continues from there.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type ReanimatedKit, withReanimated } from '../../views/reanimated/lazy_reanimated';

const MAX_SCALE = 4;

/** Pinch to zoom (1× to 4×); while zoomed, one finger moves the picture. */
export const ZoomablePicture = withReanimated(function ZoomablePicture({ children, R }: { children: ReactNode } & { R: ReanimatedKit }) {
  const { Animated, Gesture, GestureDetector, useAnimatedStyle, useSharedValue, withTiming } = R;
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const savedTx = useSharedValue(0);
  const savedTy = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // A gesture's scale starts at 1, so it multiplies the saved one: 2 × 1.5 gives 3, while 2 ×
      // 3 is cut to 4.
      scale.value = Math.min(MAX_SCALE, Math.max(1, savedScale.value * e.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // Ending this close to 1 counts as unzoomed: the view animates back to its place, and the
      // saved values reset at once.
      if (scale.value <= 1.01) {
        scale.value = withTiming(1);
        savedScale.value = 1;
        tx.value = withTiming(0);
        ty.value = withTiming(0);
        savedTx.value = 0;
        savedTy.value = 0;
      }
    });

  // Only while zoomed, so an unzoomed swipe still turns the page.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .manualActivation(true)
    .onTouchesMove((_e, state) => {
      // Manual activation leaves the pan undecided until this choice; failing it frees the touch
      // for the pager.
      if (savedScale.value > 1.01) state.activate();
      else state.fail();
    })
    .onUpdate((e) => {
      // The translation counts from this gesture's start, hence the saved offset: 30 + 20 gives
      // 50.
      tx.value = savedTx.value + e.translationX;
      ty.value = savedTy.value + e.translationY;
    })
    .onEnd(() => {
      savedTx.value = tx.value;
      savedTy.value = ty.value;
    });

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[StyleSheet.absoluteFill, style]}>{children}</Animated.View>
    </GestureDetector>
  );
},
// Until the gesture library has come the picture shows unzoomed.
function StillPicture({ children }: { children: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
});
