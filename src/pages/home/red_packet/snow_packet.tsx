/**
 * The home snow: gift pictures drifting down over the page without end. The packets of a round
 * of ticks are planned once (`FallingGifts.plan`, the same random spawning as the ticking rain)
 * and repeat every round, carried by a few strips that each slide down at one fall speed
 * (`LoopView`: CSS in the browser, the native driver on the phone), so the snow makes no redraw,
 * and little work, while it falls. The snow lets every touch through.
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
/** Fall times are drawn from this many speeds (the few speeds are not told apart by eye). */
export const SNOW_SPEEDS = 4;
/** Each packet falls for `duration` plus up to this many ms. */
const FALL_SPREAD_MS = 995;

/** One picture of a strip: its packet's gift and place in the strip (the strip's top-left as origin). */
export interface SnowPicture {
  key: string;
  gift: PlannedPacket['gift'];
  x: number;
  y: number;
}

/** A strip of the snow: pictures that fall together, at one speed, as one repeating motion. */
export interface SnowStrip {
  key: string;
  fall: LoopMotion;
  pictures: SnowPicture[];
}

/**
 * The round's packets as a few moving strips, one per fall speed (rounded to one of `SNOW_SPEEDS`,
 * all packets of one speed alike): each strip slides down evenly by a round's worth of its fall
 * (its speed times the round) every round and then starts again, and holds each of its packets
 * that far above the area's top as the packet starts into the round. So every packet enters the
 * area at the top `startMs` into every round, falls through it and leaves at the bottom, and the
 * browser restyles a handful of motions on a frame instead of one per packet.
 *
 * A fall that crosses the end of a round goes on in the round after: the rest of it is a second
 * picture of the packet, one round's slide further down, in a strip of its own that runs with the
 * first but shows from the second round on (the first has no fall before it). Every motion starts
 * with the snow, none later (each start of a motion costs the browser's main thread a frame): the
 * second strips wait for their round hidden.
 */
export function snowStrips(plan: readonly PlannedPacket[], height: number, roundMs: number, duration: number): SnowStrip[] {
  const tallest = Math.max(0, ...plan.map((p) => p.gift.height));
  const strips: SnowStrip[] = [];
  for (let c = 0; c < SNOW_SPEEDS; c++) {
    const fallMs = duration + (FALL_SPREAD_MS * (c + 0.5)) / SNOW_SPEEDS;
    const speed = (height + tallest) / fallMs;
    const slide = speed * roundMs;
    const now: SnowPicture[] = [];
    const after: SnowPicture[] = [];
    for (const p of plan) {
      if (speedOf(p.duration, duration) !== c) continue;
      const h = p.gift.height;
      // From just above the top to just below the bottom, at most a round long.
      const moveMs = Math.min(roundMs, (height + h) / speed);
      const start = Math.min(roundMs, Math.max(0, p.startMs));
      const y = -h - speed * start;
      if (start < roundMs) now.push({ key: p.key, gift: p.gift, x: p.x, y });
      if (start + moveMs > roundMs) after.push({ key: `${p.key}-on`, gift: p.gift, x: p.x, y: y + slide });
    }
    const frames = [{ at: 0, translateY: 0 }, { at: 1, translateY: slide }];
    if (now.length) strips.push({ key: `speed-${c}`, pictures: now, fall: { periodMs: roundMs, runOffScreen: true, frames } });
    if (after.length) strips.push({ key: `speed-${c}-on`, pictures: after, fall: { periodMs: roundMs, delayMs: roundMs, hiddenBeforeStart: true, runOffScreen: true, frames } });
  }
  return strips;
}

/** Which of the `SNOW_SPEEDS` speeds a fall time is drawn at. */
function speedOf(fallMs: number, duration: number): number {
  return Math.max(0, Math.min(SNOW_SPEEDS - 1, Math.floor(((fallMs - duration) / (FALL_SPREAD_MS + 1)) * SNOW_SPEEDS)));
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
  const strips = useMemo(() => snowStrips(plan, height, roundMs, duration), [duration, height, plan, roundMs]);
  return (
    <View style={[styles.area, { width, height }]} pointerEvents="none" testID="falling-gifts">
      {strips.map((s) => (
        <LoopView key={s.key} loop={s.fall} pointerEvents="none" style={styles.strip} testID="snow-strip">
          {s.pictures.map((p) => (
            <View key={p.key} pointerEvents="none" style={[styles.packet, { left: p.x, top: p.y, width: p.gift.width, height: p.gift.height }]} testID="snow-packet">
              <NetWorkImageView decorative eager url={p.gift.image} width={p.gift.width} height={p.gift.height} radius={8} clip fit="fill" />
            </View>
          ))}
        </LoopView>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignSelf: 'center', overflow: 'hidden' },
  // A strip covers the area and carries its pictures, which reach far above it.
  strip: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  packet: { position: 'absolute' },
});
