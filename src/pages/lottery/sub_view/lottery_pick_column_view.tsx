/**
 * The draw-count column: buttons for 1, 3 and 5 tickets and for all tickets left. A highlight
 * walks down the column every 3 s; the button that takes it pulses four times.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../config/app_style';
import { systemClock, type Clock } from '../../../utils/clock';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { type ReanimatedKit, withReanimated } from '../../../views/reanimated/lazy_reanimated';
import './lottery_art';

export const HIGHLIGHT_STEP_MS = 3000;

const BUTTONS: [count: number, img: string][] = [
  [1, 'assets/images/lottery_pick_one.png'],
  [3, 'assets/images/lottery_pick_three.png'],
  [5, 'assets/images/lottery_pick_five.png'],
  [0, 'assets/images/lottery_pick_all.png'],
];

/** The highlight's next index: -1 after the last button, so the walk restarts at the first. */
export function nextHighlight(type: number): number {
  return (type === 3 ? -1 : type) + 1;
}

/** One button; four 200 ms pulses (1.0 → 1.15) each time it takes the highlight. */
export const LotteryItemView = withReanimated(function LotteryItemView({ onTap, highlighted, image, showAddTime, giftImage, testID, R }: { onTap: () => void; highlighted: boolean; image: string; showAddTime: boolean; giftImage: string | null; testID?: string } & { R: ReanimatedKit }) {
  const { Animated, cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } = R;
  const scale = useSharedValue(1);
  const was = useRef(highlighted);
  useEffect(() => {
    if (highlighted && !was.current) {
      cancelAnimation(scale);
      scale.value = 1;
      // One pulse runs forward and jumps back; three more follow.
      scale.value = withRepeat(withTiming(1.15, { duration: 200 }), 4, false, () => {
        scale.value = 1;
      });
    }
    was.current = highlighted;
  }, [highlighted, scale, cancelAnimation, withRepeat, withTiming]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <View style={styles.item} testID={testID} accessibilityState={{ selected: highlighted }}>
      <Animated.View style={style}>
        <ImgButton img={image} width={w(102)} height={w(36.8)} fit="fill" onTap={onTap} testID={testID ? `${testID}-button` : undefined} />
      </Animated.View>
      {showAddTime ? (
        <View style={styles.addTime} pointerEvents="none" testID="pick-add-time">
          <ArtImage name="assets/images/lottery_pick_add30s.png" width={w(41)} height={w(19)} />
        </View>
      ) : null}
      {giftImage ? (
        <View style={styles.gift} pointerEvents="none" testID="pick-gift">
          <NetWorkImageView url={giftImage} width={w(50)} height={w(26)} radius={4} clip fit="cover" />
        </View>
      ) : null}
    </View>
  );
});

export interface LotteryPickColumnViewProps {
  /** Called with 1, 3, 5, or 0 for all. */
  onPick: (count: number) => void;
  showAddTime: boolean;
  allGiftImage: string | null;
  clock?: Clock;
}

export function LotteryPickColumnView({ onPick, showAddTime, allGiftImage, clock = systemClock }: LotteryPickColumnViewProps) {
  const [type, setType] = useState(-2);
  useEffect(() => {
    // The walk starts with the first frame: one step at once (nothing lit), then one every 3 s.
    setType(nextHighlight);
    const timer = clock.every(HIGHLIGHT_STEP_MS, () => setType(nextHighlight));
    return () => timer.cancel();
  }, [clock]);
  return (
    <View testID="pick-column">
      {BUTTONS.map(([count, img], k) => (
        <LotteryItemView
          key={count}
          image={img}
          highlighted={type === k}
          showAddTime={count === 5 && showAddTime}
          giftImage={count === 0 ? allGiftImage : null}
          onTap={() => onPick(count)}
          testID={`pick-${count}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingLeft: 12, paddingTop: 4, paddingBottom: 8 },
  addTime: { position: 'absolute', left: 0, top: 8 },
  gift: { position: 'absolute', left: 0, top: 0 },
});
