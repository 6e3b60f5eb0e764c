/**
 * The red-packet rain's falling view, on Reanimated: the fall runs on the UI thread and a tap
 * stops a packet where it is and hides it. This module loads with the rain (a dynamic import by
 * the red-packet controller), never with the home page.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { NetWorkImageView } from '../../../views/imgae_view';
import { FallingGiftsView, type FallingGiftsProps, type PacketProps } from './falling_gifts_view';
import { type ReanimatedKit, withReanimated } from '../../../views/reanimated/lazy_reanimated';

/** One falling picture; its key is "RedPacketWidget_" and its index. */
export const RedPacketWidget = withReanimated(memo(function RedPacketWidget({ packet, height, onFinish, onTap, R }: PacketProps & { R: ReanimatedKit }) {
  const { Animated, cancelAnimation, Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } = R;
  const { gift, duration, x } = packet;
  const y = useSharedValue(-gift.height);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    y.value = withTiming(height, { duration, easing: Easing.linear }, (finished) => {
      if (finished) runOnJS(onFinish)(packet);
    });
    return () => cancelAnimation(y);
    // The fall starts once, when the packet is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: y.value }] }));
  if (hidden) return null;
  return (
    <Animated.View style={[styles.packet, { left: x, width: gift.width, height: gift.height }, style]} testID={`RedPacketWidget_${packet.index}`}>
      <Pressable
        onPress={() => {
          cancelAnimation(y);
          setHidden(true);
          onTap(packet.index);
        }}
        testID="red-packet"
      >
        <NetWorkImageView decorative url={gift.image} width={gift.width} height={gift.height} radius={8} clip fit="fill" />
      </Pressable>
    </Animated.View>
  );
}));

/** The 10-second rain (or, with `loop`, an endless drift) of gift pictures. */
export function FallingRedPacketsWidget(props: FallingGiftsProps) {
  return <FallingGiftsView {...props} Packet={RedPacketWidget} />;
}

const styles = StyleSheet.create({
  packet: { position: 'absolute', top: 0 },
});
