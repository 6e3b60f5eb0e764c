/**
 * The home snow: gift pictures drifting down over the page without end. The packets of a round
 * of ticks are planned once (`FallingGifts.plan`, the same random spawning as the ticking rain)
 * and ride a few columns that repeat their move every round (`LoopView`: CSS in the browser, the
 * native driver on the phone), so the snow makes no redraw, and little work, while it falls. The
 * snow lets every touch through.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { systemClock } from '../../../utils/clock';
import { AppLifecycleService } from '../../../utils/platform/app_lifecycle';
import { NetWorkImageView } from '../../../views/imgae_view';
import { LoopView, type LoopMotion } from '../../../views/motion';
import { FallingGifts, type PlannedPacket } from './falling_gifts';
import type { GiftModel } from './gift_model';

/** Ticks in one round of the snow; the round then repeats (long enough not to be noticed). */
export const SNOW_ROUND_TICKS = 25;
/** Fall times are drawn from this many speeds: each speed is one moving layer of packets. */
export const SNOW_SPEEDS = 4;
/** Each packet falls for `duration` plus up to this many ms. */
const FALL_SPREAD_MS = 995;

/** The packets of one speed, placed in a column that moves down at that speed, one round per period. */
export interface SnowLayer {
  key: string;
  /** The column's move over one round. */
  move: LoopMotion;
  /** The same column one round lower, for the packets of the round before (shown from the second round). */
  before: LoopMotion;
  packets: { key: string; gift: PlannedPacket['gift']; x: number; top: number }[];
}

/**
 * The snow's packets as a few moving columns instead of one motion each: a packet that starts at
 * `startMs` sits `speed × startMs` above the top of its column, so it enters the area at its start
 * and falls at its column's speed (its fall time rounded to one of `SNOW_SPEEDS`); the round
 * before's packets ride one round lower, so a fall that crosses the end of a round goes on.
 */
export function snowLayers(plan: readonly PlannedPacket[], height: number, roundMs: number, duration: number): SnowLayer[] {
  const tallest = Math.max(0, ...plan.map((p) => p.gift.height));
  const layers: SnowLayer[] = [];
  for (let c = 0; c < SNOW_SPEEDS; c++) {
    const fallMs = duration + (FALL_SPREAD_MS * (c + 0.5)) / SNOW_SPEEDS;
    const speed = (height + tallest) / fallMs;
    const packets = plan
      .filter((p) => Math.min(SNOW_SPEEDS - 1, Math.floor(((p.duration - duration) / (FALL_SPREAD_MS + 1)) * SNOW_SPEEDS)) === c)
      .map((p) => ({ key: p.key, gift: p.gift, x: p.x, top: -p.gift.height - speed * p.startMs }));
    if (packets.length === 0) continue;
    const length = speed * roundMs;
    layers.push({
      key: `speed-${c}`,
      packets,
      move: { periodMs: roundMs, runOffScreen: true, frames: [{ at: 0, translateY: 0 }, { at: 1, translateY: length }] },
      before: { periodMs: roundMs, delayMs: roundMs, hiddenBeforeStart: true, runOffScreen: true, frames: [{ at: 0, translateY: length }, { at: 1, translateY: 2 * length }] },
    });
  }
  return layers;
}

function SnowColumn({ loop, packets }: { loop: LoopMotion; packets: SnowLayer['packets'] }) {
  return (
    <LoopView loop={loop} style={styles.column} pointerEvents="none">
      {packets.map((p) => (
        <View key={p.key} style={[styles.packet, { left: p.x, top: p.top, width: p.gift.width, height: p.gift.height }]} testID="snow-packet">
          <NetWorkImageView decorative url={p.gift.image} width={p.gift.width} height={p.gift.height} radius={8} clip fit="fill" />
        </View>
      ))}
    </LoopView>
  );
}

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
  const roundMs = SNOW_ROUND_TICKS * interval;
  const layers = useMemo(() => snowLayers(plan, height, roundMs, duration), [duration, height, plan, roundMs]);
  return (
    <View style={[styles.area, { width, height }]} pointerEvents="none" testID="falling-gifts">
      {layers.map((l) => (
        <View key={l.key} style={StyleSheet.absoluteFill} pointerEvents="none">
          <SnowColumn loop={l.move} packets={l.packets} />
          <SnowColumn loop={l.before} packets={l.packets} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignSelf: 'center', overflow: 'hidden' },
  column: { position: 'absolute', top: 0, left: 0, right: 0, height: 0 },
  packet: { position: 'absolute' },
});
