/**
 * The machine's window with the exit and the four-sector purchase button. When a paid draw sets
 * `showAnimation`, the veil fades (500 ms), then the doors slide open by 20.5 u each while the
 * egg grows (500 ms); then everything is at rest again. Only a change to true starts it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { systemClock, type Clock } from '../../../utils/clock';
import { ArtImage } from '../../../views/art/art_image';
import type { BlindBoxLogic } from '../blind_box_logic';
import { eggExitAt, EXIT_STEP_MS } from './egg_exit';
import { SectorBtnView } from './sector_btn_view';
import '../../egg_draw/egg_art';

/** Runs the egg-exit on the clock while started; gives the current step values. */
export function useEggExit(showAnimation: boolean, clock: Clock): { s: number; t: number } {
  // At rest both are 0: the veil's opacity 1 − s is full and the egg's scale t is nothing.
  const [v, setV] = useState({ s: 0, t: 0 });
  // The flag as the effect last saw it. It starts with the first value, so a view mounted with the
  // flag already true does not run.
  const last = useRef(showAnimation);
  const running = useRef<{ cancel(): void } | null>(null);
  // Disposing the view stops the animation; a change of the flag to false does not.
  useEffect(() => () => running.current?.cancel(), []);
  useEffect(() => {
    const was = last.current;
    // Recorded before the early return, so that a change to false is remembered and the next true
    // counts as a new start.
    last.current = showAnimation;
    if (!showAnimation || was) return;
    const start = clock.now();
    setV(eggExitAt(0));
    // A flag that goes true, false and true again within a second finds the old ticker alive; left
    // running, it would keep writing values from the earlier start.
    running.current?.cancel();
    const ticker = clock.every(16, () => {
      // Progress comes from the clock, not from counting ticks, so late ticks do not lengthen the
      // run.
      const ms = clock.now() - start;
      setV(eggExitAt(ms));
      // Checked after the value is set, so the rest position is stored before the ticker stops.
      // With 16 ms ticks this happens at 1008.
      if (ms >= 2 * EXIT_STEP_MS) ticker.cancel();
    });
    running.current = ticker;
    // No cleanup is returned, since React would call it when the flag turns false and cut the run
    // short.
    return undefined;
  }, [showAnimation, clock]);
  return v;
}

export function BlindBoxExitDanView({ pageHeight, logic, showAnimation, clock = systemClock }: { pageHeight: number; logic: BlindBoxLogic; showAnimation: boolean; clock?: Clock }) {
  // The page's own scale formula, given the page's H, so this panel matches its neighbours.
  const u = (d: number) => (pageHeight * 0.147 * d) / 106;
  const { s, t } = useEggExit(showAnimation, clock);
  // The moving doors' distance from the sides: 20.5 units at t = 0, 10.25 at 0.5, and 0 at 1,
  // where they cover the fixed leaves.
  const door = u(20.5) * (1 - t);
  // The order sets the depth: doors, then the veil that darkens them, then the egg, which is above
  // the veil and scales about its centre. The frame pictures follow and let touches through. The
  // button's sizes are those of the quarter pictures, 66 × 89 and 89 × 66 in a square of 124.
  return (
    <View style={{ width: u(328), height: u(228) }} testID="blind-exit">
      <ArtImage name="assets/images/blind_box_center_bg.png" width={u(328)} height={u(228)} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={[styles.abs, { left: u(36), top: u(63), width: u(116), height: u(121.5), paddingHorizontal: u(6), backgroundColor: '#000000' }]}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          <View style={[styles.abs, { left: 0, top: 0 }]}>
            <ArtImage name="assets/images/blind_box_exit_left1.png" width={u(18.5)} height={u(121.5)} fit="fill" />
          </View>
          <View style={[styles.abs, { right: 0, top: 0 }]}>
            <ArtImage name="assets/images/blind_box_exit_right1.png" width={u(18.5)} height={u(121.5)} fit="fill" />
          </View>
          <View style={[styles.abs, { left: door, top: 0 }]} testID="blind-exit-left-door">
            <ArtImage name="assets/images/blind_box_exit_left2.png" width={u(30)} height={u(121.5)} fit="fill" />
          </View>
          <View style={[styles.abs, { right: door, top: 0 }]}>
            <ArtImage name="assets/images/blind_box_exit_right2.png" width={u(30)} height={u(121.5)} fit="fill" />
          </View>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: '#000000', opacity: 1 - s }]} testID="blind-exit-veil" />
          <View style={{ transform: [{ scale: t }] }} testID="blind-exit-egg">
            <ArtImage name="assets/images/blind_box_pool_dan.png" width={u(80)} height={u(80)} fit="fill" />
          </View>
        </View>
      </View>
      <View pointerEvents="none" style={[styles.abs, { left: u(26), top: u(50) }]}>
        <ArtImage name="assets/images/blind_box_dan_center.png" width={u(135)} height={u(152)} fit="fill" />
      </View>
      <View pointerEvents="none" style={[styles.abs, { left: u(27.5), top: u(50) }]}>
        <ArtImage name="assets/images/blind_box_dan_top.png" width={u(132.5)} height={u(13)} fit="fill" />
      </View>
      <View pointerEvents="none" style={[styles.abs, { left: u(32), bottom: u(40) }]}>
        <ArtImage name="assets/images/blind_box_dan_bottom.png" width={u(125.5)} height={u(20.5)} fit="fill" />
      </View>
      <View style={[styles.abs, { top: u(63), right: u(33) }]}>
        <SectorBtnView width={u(124)} height={u(124)} sideWidth={u(66)} sideHeight={u(89)} topWidth={u(89)} topHeight={u(66)} onSelected={(n) => void logic.onTapPay(n)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
});
