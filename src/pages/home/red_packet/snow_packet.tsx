/**
 * One drifting picture of the home snow, on React Native's Animated (the home page loads it;
 * Reanimated stays with the rain). The snow lets every touch through, so it takes no taps.
 */
import { memo, useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { glide, useMotionValue } from '../../../views/motion';
import { NetWorkImageView } from '../../../views/imgae_view';
import type { PacketProps } from './falling_gifts_view';

export const SnowPacket = memo(function SnowPacket({ packet, height, onFinish }: PacketProps) {
  const { gift, duration, x } = packet;
  const y = useMotionValue(-gift.height);
  useEffect(() => {
    const a = glide(y, height, duration, { onDone: () => onFinish(packet) });
    return () => a.stop();
    // The fall starts once, when the packet is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View style={[styles.packet, { left: x, width: gift.width, height: gift.height, transform: [{ translateY: y }] }]} pointerEvents="none" testID="snow-packet">
      <NetWorkImageView decorative url={gift.image} width={gift.width} height={gift.height} radius={8} clip fit="fill" />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  packet: { position: 'absolute', top: 0 },
});
