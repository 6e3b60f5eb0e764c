/*
 * Measures a view that fills its parent and ignores touches, then draws the named picture at that
 * size, so nothing is drawn before the first layout.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArtImage, type BoxFit } from '../../../views/art/art_image';

/** A drawn picture stretched over its parent (a background), sized once the parent is laid out. */
export function FillArt({ name, fit = 'fill', radius }: { name: string; fit?: BoxFit; radius?: number }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      style={[StyleSheet.absoluteFill, radius ? { borderRadius: radius, overflow: 'hidden' } : null]}
      pointerEvents="none"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Comparing the sides first avoids a redundant render, as a new object would count as
        // changed state.
        if (!size || size.width !== width || size.height !== height) setSize({ width, height });
      }}
    >
      {size && size.width > 0 && size.height > 0 ? <ArtImage name={name} width={size.width} height={size.height} fit={fit} /> : null}
    </View>
  );
}
