/**
 * The frame of the falling gifts: the area, its packets in creation order and, outside loop
 * mode, the remaining-time badge. How one packet moves is the caller's `Packet` (the rain's
 * runs on Reanimated and loads with the rain; the home snow's on React Native's Animated).
 */
import { type ComponentType, useContext, useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { systemClock, type Clock } from '../../../utils/clock';
import { AppLifecycleService, type AppLifecycle } from '../../../utils/platform/app_lifecycle';
import { FallingGifts, type FallingPacket } from './falling_gifts';
import type { GiftModel } from './gift_model';

export interface PacketProps {
  packet: FallingPacket;
  /** The area's height: the packet falls from -its height to here. */
  height: number;
  onFinish: (packet: FallingPacket) => void;
  onTap: (index: number) => void;
}

export interface FallingGiftsProps {
  width: number;
  height: number;
  gifts: readonly GiftModel[];
  interval: number;
  duration: number;
  onEnd?: () => void;
  loop?: boolean;
  clock?: Clock;
  lifecycle?: AppLifecycle;
  random?: () => number;
  testID?: string;
}

/** The remaining seconds with one decimal, as the badge shows them ("9.5s"). */
export function remainingText(seconds: number): string {
  return `${Math.max(0, seconds).toFixed(1)}s`;
}

export function FallingGiftsView({ Packet, ...props }: FallingGiftsProps & { Packet: ComponentType<PacketProps> }) {
  const { width, height, loop = false, testID } = props;
  const [model] = useState(
    () =>
      new FallingGifts({
        width,
        gifts: props.gifts,
        interval: props.interval,
        duration: props.duration,
        loop,
        onEnd: () => props.onEnd?.(),
        clock: props.clock ?? systemClock,
        lifecycle: props.lifecycle ?? AppLifecycleService,
        random: props.random,
      }),
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stop = model.subscribe(redraw);
    model.start();
    return () => {
      stop();
      model.dispose();
    };
  }, [model]);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.area, { width, height }]} pointerEvents="box-none" testID={testID ?? 'falling-gifts'}>
      {model.packets.map((p) => (
        <Packet key={p.key} packet={p} height={height} onFinish={(packet) => model.finished(packet)} onTap={() => undefined} />
      ))}
      {loop ? null : (
        <View style={[styles.badge, { top: top + 20 }]} pointerEvents="none" testID="falling-gifts-badge">
          <Text style={styles.badgeText}>{remainingText(model.remaining)}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 20,
    width: 66,
    height: 28,
    backgroundColor: '#EAD1B2',
    borderWidth: 2,
    borderColor: '#523813',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 18, fontWeight: '500', color: '#000000', textAlign: 'center' },
});
