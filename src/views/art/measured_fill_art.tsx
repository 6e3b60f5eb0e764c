import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArtImage } from './art_image';

/** A drawn picture stretched over its parent, whatever size the parent takes, drawn at the size the parent reports. */
export function MeasuredFillArt({ name, testID }: { name: string; testID?: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (size?.width !== width || size?.height !== height) setSize({ width, height });
      }}
      testID={testID}
    >
      {size && size.width > 0 && size.height > 0 ? <ArtImage name={name} width={size.width} height={size.height} fit="fill" /> : null}
    </View>
  );
}
