/**
 * The home snow: gift pictures drifting down over the page without end. The packets of a round
 * of ticks are planned once (`FallingGifts.plan`, the same random spawning as the ticking rain)
 * and every fall repeats as a loop of its own (`LoopView`: CSS in the browser, the native driver
 * on the phone), so the snow makes no redraw while it falls. The snow lets every touch through.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { systemClock } from '../../../utils/clock';
import { AppLifecycleService } from '../../../utils/platform/app_lifecycle';
import { NetWorkImageView } from '../../../views/imgae_view';
import { LoopView, type LoopSpec } from '../../../views/motion';
import { FallingGifts, type PlannedPacket } from './falling_gifts';
import type { GiftModel } from './gift_model';

/** Ticks in one round of the snow; the round then repeats (long enough not to be noticed). */
export const SNOW_ROUND_TICKS = 25;

/** One packet's fall within a round of `roundMs`: above the area until it starts, below it after. */
export function snowFall(packet: PlannedPacket, height: number, roundMs: number): LoopSpec {
  const end = Math.min(1, packet.duration / roundMs);
  return {
    periodMs: roundMs,
    delayMs: packet.startMs,
    frames: [
      { at: 0, translateY: -packet.gift.height },
      { at: end, translateY: height },
      ...(end < 1 ? [{ at: 1, translateY: height }] : []),
    ],
  };
}

const SnowPacket = memo(function SnowPacket({ packet, height, roundMs }: { packet: PlannedPacket; height: number; roundMs: number }) {
  const { gift, x } = packet;
  const fall = useMemo(() => snowFall(packet, height, roundMs), [height, packet, roundMs]);
  return (
    <LoopView loop={fall} style={[styles.packet, { left: x, width: gift.width, height: gift.height }]} pointerEvents="none" testID="snow-packet">
      <NetWorkImageView url={gift.image} width={gift.width} height={gift.height} radius={8} clip fit="fill" />
    </LoopView>
  );
});

export interface SnowViewProps {
  width: number;
  height: number;
  gifts: readonly GiftModel[];
  /** Ms between two ticks, each adding one or two packets. */
  interval: number;
  /** The shortest fall in ms (each packet takes up to 995 ms more). */
  duration: number;
  random?: () => number;
}

export const SnowView = memo(function SnowView({ width, height, gifts, interval, duration, random }: SnowViewProps) {
  const [plan] = useState(() =>
    new FallingGifts({ width, gifts, interval, duration, loop: true, clock: systemClock, lifecycle: AppLifecycleService, random }).plan(SNOW_ROUND_TICKS),
  );
  const roundMs = Math.max(SNOW_ROUND_TICKS * interval, ...plan.map((p) => p.duration));
  return (
    <View style={[styles.area, { width, height }]} pointerEvents="none" testID="falling-gifts">
      {plan.map((p) => (
        <SnowPacket key={p.key} packet={p} height={height} roundMs={roundMs} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignSelf: 'center', overflow: 'hidden' },
  packet: { position: 'absolute', top: 0 },
});
