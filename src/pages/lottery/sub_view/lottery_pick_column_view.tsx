/**
 * The draw-count column: buttons for 1, 3 and 5 tickets and for all tickets left. A highlight
 * walks down the column every 3 s; the button that takes it pulses four times.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../config/app_style';
import { systemClock, type Clock } from '../../../utils/clock';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { LoopView, type LoopMotion } from '../../../views/motion';
import './lottery_art';

export const HIGHLIGHT_STEP_MS = 3000;

const BUTTONS: [count: number, img: string, label: string][] = [
  [1, 'assets/images/lottery_pick_one.png', '抽1发'],
  [3, 'assets/images/lottery_pick_three.png', '抽3发'],
  [5, 'assets/images/lottery_pick_five.png', '抽5发'],
  [0, 'assets/images/lottery_pick_all.png', '全收'],
];

/** The highlight's next index: -1 after the last button, so the walk restarts at the first. */
export function nextHighlight(type: number): number {
  return (type === 3 ? -1 : type) + 1;
}

/** One pulse runs forward and jumps back; three more follow. */
export const PICK_PULSES: LoopMotion = { periodMs: 200, iterations: 4, frames: [{ at: 0, scale: 1 }, { at: 1, scale: 1.15 }] };
const PICK_STILL: LoopMotion = { ...PICK_PULSES, iterations: 0 };

/** One button; four 200 ms pulses (1.0 → 1.15) each time it takes the highlight. */
export function LotteryItemView({ onTap, highlighted, image, label, showAddTime, giftImage, testID }: { onTap: () => void; highlighted: boolean; image: string; label: string; showAddTime: boolean; giftImage: string | null; testID?: string }) {
  // Each time the highlight comes, the pulses start again (a new motion, by its number).
  const [seen, setSeen] = useState({ highlighted, pulses: 0 });
  if (seen.highlighted !== highlighted) setSeen({ highlighted, pulses: seen.pulses + (highlighted ? 1 : 0) });
  return (
    <View style={styles.item} testID={testID} accessibilityState={{ selected: highlighted }}>
      <LoopView key={seen.pulses} loop={seen.pulses > 0 ? PICK_PULSES : PICK_STILL} testID={testID ? `${testID}-pulse` : undefined}>
        <ImgButton img={image} label={label} width={w(102)} height={w(36.8)} fit="fill" onTap={onTap} testID={testID ? `${testID}-button` : undefined} />
      </LoopView>
      {showAddTime ? (
        <View style={styles.addTime} pointerEvents="none" testID="pick-add-time">
          <ArtImage name="assets/images/lottery_pick_add30s.png" width={w(41)} height={w(19)} />
        </View>
      ) : null}
      {giftImage ? (
        <View style={styles.gift} pointerEvents="none" testID="pick-gift">
          <NetWorkImageView decorative url={giftImage} width={w(50)} height={w(26)} radius={4} clip fit="cover" />
        </View>
      ) : null}
    </View>
  );
}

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
      {BUTTONS.map(([count, img, label], k) => (
        <LotteryItemView
          key={count}
          image={img}
          label={label}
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
