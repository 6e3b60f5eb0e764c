import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ArtImage } from '../../../views/art/art_image';
import { PulseLayer } from '../../../views/badges/badge_motion';

/**
 * An animated picture button (the daily super prize's): the picture breathes in a layer of its
 * own, so its motion never redraws the module around it.
 */
export const AnimatedArtButton = memo(function AnimatedArtButton({ img, label, width, height, onTap, testID }: { img: string; label: string; width: number; height: number; onTap: () => void; testID?: string }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} style={({ pressed }) => (pressed ? styles.pressed : null)} testID={testID}>
      <PulseLayer from={1} to={1.08} ms={700}>
        <ArtImage name={img} width={width} height={height} fit="fill" />
      </PulseLayer>
    </Pressable>
  );
});

const styles = StyleSheet.create({ pressed: { opacity: 0.75 } });
