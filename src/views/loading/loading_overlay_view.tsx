import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { loadingOverlay } from '../../network/loading_overlay';
import { loadingStyle } from '../../utils/loading_style';
import { LoopView, type LoopMotion } from '../motion';

const DOTS = 12;
const TURN_MS = 1200;

/**
 * Dot `index`'s turn: it brightens as the turn passes it, then fades over the rest of the turn
 * (to 0.15 just before it brightens again).
 */
export function dotTurn(index: number): LoopMotion {
  const at = index / DOTS;
  const faded = (d: number) => 1 - d * 0.85;
  const frames =
    index === 0
      ? [{ at: 0, opacity: 1 }, { at: 1, opacity: faded(1) }]
      : [{ at: 0, opacity: faded(1 - at) }, { at: at - 1e-4, opacity: faded(1) }, { at, opacity: 1 }, { at: 1, opacity: faded(1 - at) }];
  return { periodMs: TURN_MS, frames };
}

const DOT_TURNS = Array.from({ length: DOTS }, (_, i) => dotTurn(i));

function FadingDot({ index, size, color }: { index: number; size: number; color: string }) {
  const angle = (index / DOTS) * Math.PI * 2;
  const r = size / 2 - 3;
  return (
    <LoopView
      loop={DOT_TURNS[index]}
      style={[styles.fadingDot, { backgroundColor: color, left: size / 2 + r * Math.sin(angle) - 2.5, top: size / 2 - r * Math.cos(angle) - 2.5 }]}
    />
  );
}

/** A ring of twelve dots fading in turn, in the overlay's indicator size and colour. */
export function FadingCircle({ size = loadingStyle.indicatorSize, color = loadingStyle.indicatorColor }: { size?: number; color?: string }) {
  return (
    <View style={{ width: size, height: size }} testID="fading-circle">
      {Array.from({ length: DOTS }, (_, i) => (
        <FadingDot key={i} index={i} size={size} color={color} />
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
