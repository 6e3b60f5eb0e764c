import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { loadingOverlay } from '../../network/loading_overlay';

const DOTS = 12;
const SIZE = 40;

function FadingDot({ index, phase }: { index: number; phase: { value: number } }) {
  const angle = (index / DOTS) * Math.PI * 2;
  const r = SIZE / 2 - 3;
  const style = useAnimatedStyle(() => {
    // each dot brightens as the phase passes it, then fades over the rest of the turn
    const d = (phase.value - index / DOTS + 1) % 1;
    return { opacity: 1 - d * 0.85 };
  });
  return (
    <Animated.View
      style={[
        styles.fadingDot,
        { left: SIZE / 2 + r * Math.sin(angle) - 2.5, top: SIZE / 2 - r * Math.cos(angle) - 2.5 },
        style,
      ]}
    />
  );
}

/** A ring of twelve dots fading in turn. */
export function FadingCircle() {
  const phase = useSharedValue(0);
  useEffect(() => {
    phase.value = withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(phase);
  }, [phase]);
  return (
    <View style={{ width: SIZE, height: SIZE }}>
      {Array.from({ length: DOTS }, (_, i) => (
        <FadingDot key={i} index={i} phase={phase} />
      ))}
    </View>
  );
}

/** The request layer's wait indicator ("请稍后..."), drawn while any request asks for it. */
export const LoadingOverlayView = observer(function LoadingOverlayView() {
  if (!loadingOverlay.visible) return null;
  return (
    <View style={styles.mask} testID="loading-overlay" onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        <FadingCircle />
        {loadingOverlay.text ? <Text style={styles.text}>{loadingOverlay.text}</Text> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: { backgroundColor: '#000000', borderRadius: 10, paddingHorizontal: 20, paddingVertical: 16, alignItems: 'center', minWidth: 100 },
  text: { color: '#FFFFFF', fontSize: 16, marginTop: 10 },
  fadingDot: { position: 'absolute', width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#FFFFFF' },
});
