/**
 * The draw-count column: buttons for 1, 3 and 5 tickets and for all tickets left. A highlight
 * walks down the column every 3 s (one step with none lit after the last); the button that takes
 * it pulses four times. The walk is a repeating motion of its own per button, so it costs the
 * page no redraw.
 */
import { StyleSheet, View } from 'react-native';

import { w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { LoopView, type LoopFrame, type LoopMotion } from '../../../views/motion';
import './lottery_art';

export const HIGHLIGHT_STEP_MS = 3000;

const BUTTONS: [count: number, img: string, label: string][] = [
  [1, 'assets/images/lottery_pick_one.png', '抽1发'],
  [3, 'assets/images/lottery_pick_three.png', '抽3发'],
  [5, 'assets/images/lottery_pick_five.png', '抽5发'],
  [0, 'assets/images/lottery_pick_all.png', '全收'],
];

/** One pulse runs forward (1.0 → 1.15 in 200 ms) and jumps back; three more follow. */
export const PICK_PULSE_MS = 200;
export const PICK_PULSE_COUNT = 4;
const PICK_SCALE = 1.15;
/** A round of the walk: one step per button and one with none lit. */
export const PICK_ROUND_MS = HIGHLIGHT_STEP_MS * (BUTTONS.length + 1);

/**
 * Button `k`'s part of the walk: it takes the highlight 3 s × (k + 1) after the column shows and
 * again every round, pulsing four times each time, and holds still in between. Every button's
 * loop starts with the column, its wait being the still part of its round before its pulses: a
 * loop that starts late costs the browser's main thread a few frames as it starts.
 */
export function pickHighlightLoop(k: number): LoopMotion {
  const at = (ms: number) => ms / PICK_ROUND_MS;
  const lead = HIGHLIGHT_STEP_MS * (k + 1);
  const frames: LoopFrame[] = [{ at: 0, scale: 1 }];
  for (let j = 0; j < PICK_PULSE_COUNT; j++) {
    const from = lead + j * PICK_PULSE_MS;
    frames.push({ at: at(from), scale: 1 }, { at: at(from + PICK_PULSE_MS - 1), scale: PICK_SCALE });
  }
  frames.push({ at: at(lead + PICK_PULSE_COUNT * PICK_PULSE_MS), scale: 1 }, { at: 1, scale: 1 });
  return { periodMs: PICK_ROUND_MS, frames };
}

const HIGHLIGHTS = BUTTONS.map((_, k) => pickHighlightLoop(k));

/** One button; four 200 ms pulses (1.0 → 1.15) each time it takes the highlight. */
export function LotteryItemView({ onTap, highlight, image, label, showAddTime, giftImage, testID }: { onTap: () => void; highlight: LoopMotion; image: string; label: string; showAddTime: boolean; giftImage: string | null; testID?: string }) {
  return (
    <View style={styles.item} testID={testID}>
      <LoopView loop={highlight} testID={testID ? `${testID}-pulse` : undefined}>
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
}

export function LotteryPickColumnView({ onPick, showAddTime, allGiftImage }: LotteryPickColumnViewProps) {
  return (
    <View testID="pick-column">
      {BUTTONS.map(([count, img, label], k) => (
        <LotteryItemView
          key={count}
          image={img}
          label={label}
          highlight={HIGHLIGHTS[k]}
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
