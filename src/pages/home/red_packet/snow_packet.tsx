/**
 * The home snow: gift pictures drifting down over the page without end. The packets of a round
 * of ticks are planned once (`FallingGifts.plan`, the same random spawning as the ticking rain)
 * and each repeats its fall every round (`LoopView`: CSS in the browser, the native driver on the
 * phone), so the snow makes no redraw, and little work, while it falls. The snow lets every touch
 * through.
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

/** One moving picture of the snow: a packet's fall, or the part of it past the end of a round. */
export interface SnowFall {
  key: string;
  gift: PlannedPacket['gift'];
  x: number;
  /** Just above the area: where the packet waits while it is not falling. */
  top: number;
  fall: LoopMotion;
}

/**
 * Each packet's fall as a repeating motion of its own: `startMs` into every round it enters the
 * area at the top, falls through it at the speed of its fall time (rounded to one of
 * `SNOW_SPEEDS`, all packets of one speed alike) and rests below the area to the end of the round.
 * Every motion starts with the snow, none later (each start of a motion costs the browser's main
 * thread a frame): the wait before a fall is part of the motion. A fall that crosses the end of a
 * round is two pictures: the start of the fall in each round, and its end, which takes over at the
 * same place as each round ends and shows from the second round on (the first has no fall before
 * it). One moving layer per picture: packets far apart in one moving layer would be split by the
 * browser into a layer each anyway.
 */
export function snowFalls(plan: readonly PlannedPacket[], height: number, roundMs: number, duration: number): SnowFall[] {
  const tallest = Math.max(0, ...plan.map((p) => p.gift.height));
  const out: SnowFall[] = [];
  for (const p of plan) {
    const c = Math.min(SNOW_SPEEDS - 1, Math.floor(((p.duration - duration) / (FALL_SPREAD_MS + 1)) * SNOW_SPEEDS));
    const fallMs = duration + (FALL_SPREAD_MS * (c + 0.5)) / SNOW_SPEEDS;
    const speed = (height + tallest) / fallMs;
    // From just above the top to just below the bottom.
    const way = height + p.gift.height;
    const moveMs = Math.min(roundMs, way / speed);
    const start = Math.min(roundMs, Math.max(0, p.startMs));
    const end = start + moveMs;
    const base = { gift: p.gift, x: p.x, top: -p.gift.height };
    const at = (ms: number) => ms / roundMs;
    if (end <= roundMs) {
      const frames = [{ at: 0, translateY: 0 }, { at: at(start), translateY: 0 }, { at: at(end), translateY: way }];
      if (end < roundMs) frames.push({ at: 1, translateY: way });
      out.push({ ...base, key: p.key, fall: { periodMs: roundMs, runOffScreen: true, frames: start > 0 ? frames : frames.slice(1) } });
      continue;
    }
    // Where the fall is as a round ends.
    const across = speed * (roundMs - start);
    if (start < roundMs) out.push({ ...base, key: p.key, fall: { periodMs: roundMs, runOffScreen: true, frames: [{ at: 0, translateY: 0 }, { at: at(start), translateY: 0 }, { at: 1, translateY: across }] } });
    out.push({
      ...base,
      key: `${p.key}-on`,
      fall: { periodMs: roundMs, delayMs: roundMs, hiddenBeforeStart: true, runOffScreen: true, frames: [{ at: 0, translateY: across }, { at: at(end - roundMs), translateY: way }, { at: 1, translateY: way }] },
    });
  }
  return out;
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
  const falls = useMemo(() => snowFalls(plan, height, roundMs, duration), [duration, height, plan, roundMs]);
  return (
    <View style={[styles.area, { width, height }]} pointerEvents="none" testID="falling-gifts">
      {falls.map((p) => (
        <LoopView key={p.key} loop={p.fall} pointerEvents="none" style={[styles.packet, { left: p.x, top: p.top, width: p.gift.width, height: p.gift.height }]} testID="snow-packet">
          <NetWorkImageView decorative url={p.gift.image} width={p.gift.width} height={p.gift.height} radius={8} clip fit="fill" />
        </LoopView>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignSelf: 'center', overflow: 'hidden' },
  packet: { position: 'absolute' },
});
