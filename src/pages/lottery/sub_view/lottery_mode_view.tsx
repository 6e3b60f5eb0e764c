/**
 * The queue-mode picker: queue mode (1) or competitive mode (2), with the tick that remembers
 * the choice. It only reports the choice; the controller closes it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { h } from '../../../views/units';
import type { BoxDrawState } from '../core/box_draw_state';
import { MeasuredFillArt } from '../../../views/art/measured_fill_art';
import './lottery_art';

/**
 * An observer of its own, so that a change of the tick redraws this row and not the whole picker
 * with its background and pictures.
 */
const RememberRow = observer(function RememberRow({ state, onRemember }: { state: BoxDrawState; onRemember: () => void }) {
  // Rebuilt by the "lottery_remember_view" group only.
  void state.groupVersions.lottery_remember_view;
  // `rememberMode` drives both the checked state for screen readers and the tick. The tick lies
  // absolutely over the 26 by 26 box, so the row doesn't shift when it appears. A press only calls
  // `onRemember`; the owner of the state does the flipping.
  return (
    <Pressable onPress={onRemember} style={styles.remember} accessibilityRole="checkbox" accessibilityState={{ checked: state.rememberMode }} testID="mode-remember">
      <View style={{ width: 26, height: 26, alignItems: 'center', justifyContent: 'center' }}>
        <ArtImage name="assets/images/lottery_remember_box.png" width={22} height={22} />
        {state.rememberMode ? (
          <View style={StyleSheet.absoluteFill} testID="mode-remember-tick">
            <ArtImage name="assets/images/lottery_remember_sel.png" width={26} height={26} />
          </View>
        ) : null}
      </View>
      <View style={{ width: 6 }} />
      <ArtImage name="assets/images/lottery_remember_title.png" height={30} fit="fitHeight" />
    </Pressable>
  );
});

/**
 * Not an observer: it reads nothing from `state` and only hands it to `RememberRow`. An observable
 * read added here would not redraw the picker. Remembering is separate from choosing: `onSelect`
 * gets just the mode number, and the tick goes through `onRemember`.
 */
export function LotteryModeView({ onSelect, state, onRemember }: { onSelect: (mode: number) => void; state: BoxDrawState; onRemember: () => void }) {
  // Needed only for the flame at the right, which is 40 tall and centred by starting 20 above the
  // middle: in a window 800 high it covers 380 to 420.
  const { height } = useWindowDimensions();
  const fire = '/images/noChange__huo.gif';
  // Later children paint over earlier ones, so the background has to stay first. The flames let
  // touches through, so one that overlaps a mode button doesn't swallow the tap.
  return (
    <View style={styles.page} testID="mode-picker">
      <MeasuredFillArt name="assets/images/lottery_mode_select_bg.png" fit="cover" />
      <View style={{ position: 'absolute', left: w(32), top: h(210) }}>
        <ImgButton img="assets/images/lottery_queue_mode.png" label="传统模式" width={w(150)} onTap={() => onSelect(1)} testID="mode-queue" />
      </View>
      <View style={{ position: 'absolute', right: w(48), top: height / 2 - 20 }} pointerEvents="none">
        <NetWorkImageView decorative url={fire} width={40} height={40} fit="fitWidth" />
      </View>
      <View style={{ position: 'absolute', left: w(100), bottom: h(200) }} pointerEvents="none">
        <NetWorkImageView decorative url={fire} width={50} height={50} fit="fitWidth" />
      </View>
      <View style={{ position: 'absolute', right: w(20), bottom: h(120) }} pointerEvents="none">
        <NetWorkImageView decorative url={fire} width={60} height={60} fit="fitWidth" />
      </View>
      <View style={{ position: 'absolute', right: w(60), bottom: h(200) }}>
        <ImgButton img="assets/images/lottery_no_queue_mode.png" label="竞技模式" width={w(150)} onTap={() => onSelect(2)} testID="mode-no-queue" />
      </View>
      <View style={[styles.bottom, { bottom: h(60) }]}>
        <RememberRow state={state} onRemember={onRemember} />
        <View style={{ height: 8 }} />
        <ArtImage name="assets/images/lottery_select_mode_title.png" width={w(240)} />
      </View>
    </View>
  );
}

/**
 * `bottom` spans the full width so that its children can be centred; its distance from the lower
 * edge is added where it is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  remember: { flexDirection: 'row', alignItems: 'center' },
});
