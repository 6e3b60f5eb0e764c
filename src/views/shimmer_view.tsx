/*
 * Builds the loading placeholders for list rows, grid cells, box rows and the home module grid out
 * of one shared shape. Each view turns its own sizes into boxes and leaves the drawing and the
 * sweep to that shape. A box either has a width or stretches to its parent.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShimmerShape } from './shimmer_shape';
import { h } from './units';

export { shimmerBaseColor, shimmerHighlightColor } from './shimmer_look';

/** One list row while the list loads. */
export function ListViewShimmerView() {
  return <ShimmerShape box={{ height: h(40), marginBottom: 8, alignSelf: 'stretch', borderRadius: 5 }} />;
}

/** One grid cell or banner. */
export function GridViewShimmerView({ width, height, radius = 8 }: { width: number; height: number; radius?: number }) {
  // A width that is not finite, such as Infinity or NaN, is dropped and the cell stretches across
  // its parent instead.
  return <ShimmerShape box={{ width: Number.isFinite(width) ? width : undefined, alignSelf: Number.isFinite(width) ? undefined : 'stretch', height, borderRadius: radius }} />;
}

/** One box row of the change-box page. */
export function BoxViewShimmerView() {
  return <ShimmerShape box={{ height: 60, alignSelf: 'stretch', borderRadius: 5 }} />;
}

/** The home module grid: two sections of a head row and eight squares. */
export function HomeViewShimmerView({ height = 466, width }: { height?: number; width?: number }) {
  const { width: screen } = useWindowDimensions();
  // At 375 wide a side is (375 - 78) / 4 = 74.25. Four sides and three gaps of 8 take 321 of the
  // 361 inside the padding and a fifth does not fit, so the eight squares wrap into two rows.
  const side = ((width ?? screen) - 24 - 54) / 4;
  return (
    <View style={{ height, paddingHorizontal: 7, overflow: 'hidden' }} testID="home-shimmer">
      {[0, 1].map((s) => (
        <View key={s}>
          <View style={styles.headRow}>
            <ShimmerShape box={{ width: 100, height: 24, borderRadius: 5 }} />
            <ShimmerShape box={{ width: 70, height: 24, borderRadius: 5 }} />
          </View>
          <View style={{ height: 12 }} />
          <View style={styles.wrap}>
            {Array.from({ length: 8 }, (_, i) => (
              <ShimmerShape key={i} box={{ width: side, height: side, borderRadius: 5 }} />
            ))}
          </View>
          <View style={{ height: 12 }} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
