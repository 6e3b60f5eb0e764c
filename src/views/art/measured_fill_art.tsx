import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArtImage, type BoxFit } from './art_image';

/** How `FillArt` takes its parent's box: stretched over it, or as tall as it at its own aspect, in its middle. */
export type FillFit = 'fill' | 'fitHeight';

/**
 * A picture over its parent (a background), whatever size the parent takes, drawn at the size the
 * parent reports: `fit` as a picture's (as tall as the parent, in its middle, for 'fitHeight');
 * `radius` rounds the box's corners.
 */
export function MeasuredFillArt({ name, fit = 'fill', radius, testID }: { name: string; fit?: BoxFit; radius?: number; testID?: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const byHeight = fit === 'fitHeight';
  return (
    <View
      style={[StyleSheet.absoluteFill, byHeight ? styles.middle : null, radius ? { borderRadius: radius, overflow: 'hidden' } : null]}
      pointerEvents="none"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (size?.width !== width || size?.height !== height) setSize({ width, height });
      }}
      testID={testID}
    >
      {size && size.width > 0 && size.height > 0 ? <ArtImage name={name} width={byHeight ? undefined : size.width} height={size.height} fit={fit} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ middle: { alignItems: 'center', justifyContent: 'center' } });
