/*
 * Shows the awards of an opened card under a scene in which a vehicle drives in. The carType picks
 * an entry of VEHICLES, whose shares VehicleView turns into pixels and animates once mounted; a
 * carType without an entry leaves the scene empty and the awards as they are. The animation
 * functions arrive through the R prop that withReanimated supplies, not through an import. Both
 * buttons call the same onClose.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../config/app_style';
import type { AwardList } from '../../../../models/payResultModel/payResultModel';
import { ArtImage } from '../../../../views/art/art_image';
import { ImgButton } from '../../../../views/button';
import { AwardCard } from '../tf_result/tf_result_page';
import { type ReanimatedKit, withReanimated } from '../../../../views/reanimated/lazy_reanimated';
import '../team_fight_art';

/** A vehicle: its picture, size as shares of the screen width, and its two slides as shares of its own size. */
export interface Vehicle {
  img: string;
  width: number;
  /**
   * Also a share of the screen width, not of its height, so the box keeps its proportions on every
   * screen.
   */
  height: number;
  /**
   * Start and end point, each as x, y; x counts in vehicle widths and y in vehicle heights,
   * negative meaning left and up.
   */
  first: [[number, number], [number, number]];
  /**
   * Added to the first slide, not played in its place: its start point already shifts the vehicle
   * while the first one runs.
   */
  second: [[number, number], [number, number]];
}

export const VEHICLES: Record<number, Vehicle> = {
  1: { img: 'assets/images/team_fight_open_bike.png', width: 0.3, height: 0.35, first: [[0.54, -0.25], [-0.5, -0.3]], second: [[-0.3, 0], [0.4, 0.3]] },
  2: { img: 'assets/images/team_fight_open_moto.png', width: 0.32, height: 0.33, first: [[0.5, -0.3], [-0.5, -0.3]], second: [[-0.3, 0], [0.4, 0.3]] },
  3: { img: 'assets/images/team_fight_open_autocar.png', width: 0.5, height: 0.28, first: [[0.7, -0.4], [-0.1, -0.2]], second: [[-0.3, 0], [0.26, 0.3]] },
  4: { img: 'assets/images/team_fight_open_big_car.png', width: 0.51, height: 0.33, first: [[0.65, -0.35], [-0.18, -0.3]], second: [[-0.3, 0], [0.4, 0.2]] },
};

/** The vehicle driving in: fade, scale from nothing over 800 ms, a 600 ms slide, then a 200 ms one. */
const VehicleView = withReanimated(function VehicleView({ carType, screenWidth, R }: { carType: number; screenWidth: number } & { R: ReanimatedKit }) {
  const { Animated, Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } = R;
  // Undefined for a carType outside 1 to 4, although the record's type does not say so.
  const v = VEHICLES[carType];
  const t1 = useSharedValue(0);
  const t2 = useSharedValue(0);
  const grow = useSharedValue(0);
  // Starts the three timings together on mount. The carType is not a dependency, so a change of it
  // alone swaps the vehicle without replaying the drive.
  useEffect(() => {
    grow.value = withTiming(1, { duration: 800, easing: Easing.out(Easing.quad) });
    t1.value = withTiming(1, { duration: 600 });
    // The delay equals the length of the first slide, so the second begins as that one ends, and
    // both finish with the 800 ms growth. Change these durations together.
    t2.value = withDelay(600, withTiming(1, { duration: 200 }));
  }, [grow, t1, t2, Easing, withDelay, withTiming]);
  // The fallback to 0 lets the hook below run for an unknown carType too.
  const bw = (v?.width ?? 0) * screenWidth;
  const bh = (v?.height ?? 0) * screenWidth;
  const style = useAnimatedStyle(() => {
    if (!v) return {};
    // Defined inside the style function because that runs as a worklet on the UI thread.
    const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
    // For the bike, dx starts at 0.54 - 0.3 = 0.24, reaches -0.5 - 0.3 = -0.8 after the first
    // slide and ends at -0.5 + 0.4 = -0.1. On a screen 400 wide bw is 120, so that is 28.8, -96
    // and -12 pixels.
    const dx = lerp(v.first[0][0], v.first[1][0], t1.value) + lerp(v.second[0][0], v.second[1][0], t2.value);
    const dy = lerp(v.first[0][1], v.first[1][1], t1.value) + lerp(v.second[0][1], v.second[1][1], t2.value);
    // The moves stand before the scale, so they keep their full length while the vehicle is still
    // small.
    return { opacity: grow.value, transform: [{ translateX: dx * bw }, { translateY: dy * bh }, { scale: grow.value }] };
  });
  // Must stay below the hooks, which React needs in the same order on every render.
  if (!v) return null;
  return (
    <Animated.View style={[styles.vehicle, { width: bw, height: bh }, style]} testID={`tf-open-vehicle-${carType}`}>
      <ArtImage name={v.img} width={bw} fit="fitWidth" />
    </Animated.View>
  );
});

/** The awards dialog of an opened card: the scene with its vehicle, then the prizes and the button that closes it. */
export function TeamFightOpenView({ awardList, carType, onClose }: { awardList: AwardList[]; carType: number; onClose: () => void }) {
  // The scene and cards are sized from this width: two cards and their w(20) gap take width -
  // w(60), so a pair fits a row.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill} testID="team-fight-open-view">
      <View style={styles.scene}>
        <ArtImage name="assets/images/team_fight_open_bg.png" width={width} fit="fitWidth" />
        <View style={[styles.abs, { left: w(122), right: w(97), top: w(90) }]}>
          <ArtImage name="assets/images/team_fight_open_star.png" width={width - w(219)} fit="fitWidth" />
        </View>
        <View style={[styles.abs, { left: w(70), right: w(108), top: w(145) }]}>
          <ArtImage name="assets/images/team_fight_open_track.png" width={width - w(178)} fit="fitWidth" />
        </View>
        <View style={[styles.abs, { top: w(70), right: w(50) }]}>
          <ImgButton img="assets/images/team_fight_rule_close.png" label="关闭" width={w(28)} height={w(28)} onTap={onClose} testID="tf-open-close" />
        </View>
        <View style={[styles.abs, { right: w(100), bottom: w(90) }]}>
          <VehicleView carType={carType} screenWidth={width} />
        </View>
      </View>
      <View style={[styles.awardsLayer, { top: 0.9 * width }]}>
        <ScrollView contentContainerStyle={styles.awardsColumn}>
          <View style={styles.cards}>
            {awardList.map((a, i) => (
              <AwardCard key={i} award={a} width={(width - w(80)) / 2} />
            ))}
          </View>
          <View style={{ height: w(40) }} />
          <ImgButton img="assets/images/team_fight_open_to_cabint.png" label="收入赏柜" height={w(42)} fit="fitHeight" onTap={onClose} testID="tf-open-to-cabinet" />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The scene centres itself and so shrinks to its background picture, which makes the insets of the
 * abs layers count from the artwork's edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { alignSelf: 'center' },
  abs: { position: 'absolute' },
  vehicle: { alignItems: 'center', justifyContent: 'center' },
  awardsLayer: { position: 'absolute', left: 0, right: 0, bottom: w(40) },
  awardsColumn: { alignItems: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: w(20), rowGap: w(10) },
});
