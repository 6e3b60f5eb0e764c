import { observer } from 'mobx-react-lite';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { loadingOverlay } from '../../network/loading_overlay';
import { loadingStyle } from '../../utils/loading_style';
import { useLoop } from '../motion';

const DOTS = 12;

/** Each dot brightens as the phase passes it, then fades over the rest of the turn. */
function dotOpacity(phase: Animated.Value, index: number): Animated.AnimatedInterpolation<number> {
  const at = index / DOTS;
  const faded = (d: number) => 1 - d * 0.85;
  if (index === 0) return phase.interpolate({ inputRange: [0, 1], outputRange: [1, faded(1)] });
  return phase.interpolate({ inputRange: [0, at - 1e-4, at, 1], outputRange: [faded(1 - at), faded(1), 1, faded(1 - at)] });
}

function FadingDot({ index, phase, size, color }: { index: number; phase: Animated.Value; size: number; color: string }) {
  const angle = (index / DOTS) * Math.PI * 2;
  const r = size / 2 - 3;
  const style = { opacity: dotOpacity(phase, index) };
  return (
    <Animated.View
      style={[
        styles.fadingDot,
        { backgroundColor: color, left: size / 2 + r * Math.sin(angle) - 2.5, top: size / 2 - r * Math.cos(angle) - 2.5 },
        style,
      ]}
    />
  );
}

/** A ring of twelve dots fading in turn, in the overlay's indicator size and colour. */
export function FadingCircle({ size = loadingStyle.indicatorSize, color = loadingStyle.indicatorColor }: { size?: number; color?: string }) {
  const phase = useLoop(1200);
  return (
    <View style={{ width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, i) => (
        <FadingDot key={i} index={i} phase={phase} size={size} color={color} />
      ))}
    </View>
  );
}

/** The request layer's wait indicator ("请稍后..."), drawn while any request asks for it. */
export const LoadingOverlayView = observer(function LoadingOverlayView() {
  if (!loadingOverlay.visible) return null;
  return (
    <View style={styles.mask} testID="loading-overlay" onStartShouldSetResponder={() => true}>
      <View style={[styles.box, { backgroundColor: loadingStyle.backgroundColor, borderRadius: loadingStyle.radius }]}>
        <FadingCircle />
        {loadingOverlay.text ? (
          <Text style={[styles.text, { color: loadingStyle.textColor, fontSize: loadingStyle.textSize }]}>{loadingOverlay.text}</Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: { paddingHorizontal: 20, paddingVertical: 16, alignItems: 'center', minWidth: 100 },
  text: { marginTop: 10 },
  fadingDot: { position: 'absolute', width: 5, height: 5, borderRadius: 2.5 },
});
