import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArtImage } from './art_image';

/** How a picture takes its parent's box: stretched over it, or as tall as it at its own aspect, in its middle. */
export type FillFit = 'fill' | 'fitHeight';

/** A drawn picture over its parent, whatever size the parent takes, drawn at the size the parent reports. */
export function MeasuredFillArt({ name, fit = 'fill', testID }: { name: string; fit?: FillFit; testID?: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      style={[StyleSheet.absoluteFill, fit === 'fitHeight' ? styles.middle : null]}
      pointerEvents="none"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (size?.width !== width || size?.height !== height) setSize({ width, height });
      }}
      testID={testID}
    >
      {size && size.width > 0 && size.height > 0 ? fit === 'fill' ? (
        <ArtImage name={name} width={size.width} height={size.height} fit="fill" />
      ) : (
        <ArtImage name={name} height={size.height} fit="fitHeight" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ middle: { alignItems: 'center', justifyContent: 'center' } });
