/*
 * Paints a placeholder box and slides a light streak across it in a loop, with the window's width
 * setting both the band's width and its travel.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoopView } from './motion';
import { shimmerBand, shimmerBaseColor, shimmerColors, shimmerStops, type ShimmerBox } from './shimmer_look';

/** One placeholder shape with the highlight band sweeping from left to right. */
export function ShimmerShape({ box }: { box: ShimmerBox }) {
  const { width: screen } = useWindowDimensions();
  const span = Math.max(screen, 1);
  // At 750 wide, the 2250 band moves from -1500 to 0: it covers the box at both ends with the
  // streak out of sight, which hides the jump back.
  const sweep = useMemo(() => shimmerBand(span), [span]);
  return (
    <View style={[styles.shape, box]} testID="shimmer-shape">
      <LoopView loop={sweep} style={[styles.band, { width: span * 3 }]}>
        <LinearGradient colors={shimmerColors} locations={shimmerStops} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0.2 }} style={StyleSheet.absoluteFill} />
      </LoopView>
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { overflow: 'hidden', backgroundColor: shimmerBaseColor },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
