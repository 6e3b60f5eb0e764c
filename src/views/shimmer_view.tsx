import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { LoopView, type LoopMotion } from './motion';
import { h } from './units';

export const shimmerBaseColor = 'rgba(255,255,255,0.6)';
export const shimmerHighlightColor = 'rgba(255,255,255,0.3)';
const PERIOD_MS = 1500;

/** One placeholder shape with the highlight band sweeping from left to right. */
function ShimmerShape({ style }: { style: ViewStyle }) {
  const { width: screen } = useWindowDimensions();
  const span = Math.max(screen, 1);
  const sweep = useMemo<LoopMotion>(() => ({ periodMs: PERIOD_MS, frames: [{ at: 0, translateX: -2 * span }, { at: 1, translateX: 0 }] }), [span]);
  return (
    <View style={[styles.shape, style]} testID="shimmer-shape">
      <LoopView loop={sweep} style={[styles.band, { width: span * 3 }]}>
        <LinearGradient
          colors={[shimmerBaseColor, shimmerBaseColor, shimmerHighlightColor, shimmerBaseColor, shimmerBaseColor]}
          locations={[0, 0.35, 0.5, 0.65, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0.2 }}
          style={StyleSheet.absoluteFill}
        />
      </LoopView>
    </View>
  );
}

/** One list row while the list loads. */
export function ListViewShimmerView() {
  return <ShimmerShape style={{ height: h(40), marginBottom: 8, alignSelf: 'stretch', borderRadius: 5 }} />;
}

/** One grid cell or banner. */
export function GridViewShimmerView({ width, height, radius = 8 }: { width: number; height: number; radius?: number }) {
  return <ShimmerShape style={{ width: Number.isFinite(width) ? width : undefined, alignSelf: Number.isFinite(width) ? undefined : 'stretch', height, borderRadius: radius }} />;
}

/** One box row of the change-box page. */
export function BoxViewShimmerView() {
  return <ShimmerShape style={{ height: 60, alignSelf: 'stretch', borderRadius: 5 }} />;
}

/** The home module grid: two sections of a head row and eight squares. */
export function HomeViewShimmerView({ height = 466, width }: { height?: number; width?: number }) {
  const { width: screen } = useWindowDimensions();
  const side = ((width ?? screen) - 24 - 54) / 4;
  return (
    <View style={{ height, paddingHorizontal: 7, overflow: 'hidden' }} testID="home-shimmer">
      {[0, 1].map((s) => (
        <View key={s}>
          <View style={styles.headRow}>
            <ShimmerShape style={{ width: 100, height: 24, borderRadius: 5 }} />
            <ShimmerShape style={{ width: 70, height: 24, borderRadius: 5 }} />
          </View>
          <View style={{ height: 12 }} />
          <View style={styles.wrap}>
            {Array.from({ length: 8 }, (_, i) => (
              <ShimmerShape key={i} style={{ width: side, height: side, borderRadius: 5 }} />
            ))}
          </View>
          <View style={{ height: 12 }} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { overflow: 'hidden', backgroundColor: shimmerBaseColor },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
