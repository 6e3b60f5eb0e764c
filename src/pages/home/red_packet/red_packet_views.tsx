/**
 * The red-packet activity's views: the rule dialog, the result dialog and the rain layer over
 * every page. Loaded with the first rule dialog (it brings Reanimated with the rain).
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { Awards, type GiftData } from '../../../models/homeList/giftData';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { NetWorkImageView } from '../../../views/imgae_view';
import { OverlayEntry, overlayLayer } from '../../../utils/overlay_util';
import { FallingRedPacketsWidget } from './falling_red_packets';
import { storageLine, type RedPacketUi, type ResultDialog, type RuleDialog } from './red_packet_logic';

/**
 * Absolute fill takes the picture out of the layout, so the dialog's other children are placed as
 * if it were not there. It has to stay the first child of its box, because later siblings paint
 * over earlier ones, and it takes no touches.
 */
function DialogBackground({ url, width, height }: { url: string | null; width: number; height: number }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <NetWorkImageView decorative url={url} width={width} height={height} fit="fill" radius={8} clip />
    </View>
  );
}

/**
 * The rule picture and the button are both placed absolutely over the background. The picture's
 * wrapper ignores touches, so only the button reacts, and its `onTap` comes from the logic, which
 * closes the dialog and then draws if the user may.
 */
export function RedPacketActiveRuleView({ bgImage, ruleImage, buttonImage, onTap }: RuleDialog) {
  const { width: W } = useWindowDimensions();
  // The box follows the window's width and keeps a fixed shape: a width of 300 gives a height of
  // 369. The insets below are taken off these two numbers, so `w(48)` is the left and right
  // `w(24)` together, and `w(58)` is the top `w(8)` plus the bottom `w(50)`.
  const width = W - w(60);
  const height = width * 1.23;
  return (
    <View style={[styles.box, { width, height }]} testID="red-packet-rule">
      <DialogBackground url={bgImage} width={width} height={height} />
      <View style={{ position: 'absolute', left: w(24), right: w(24), top: w(8), bottom: w(50), alignItems: 'center' }} pointerEvents="none">
        <NetWorkImageView decorative url={ruleImage} width={width - w(48)} height={height - w(58)} fit="fitWidth" />
      </View>
      <Pressable style={[styles.button, { bottom: w(24), left: (width - w(142)) / 2 }]} onPress={onTap} accessibilityRole="button" testID="red-packet-rule-button">
        <NetWorkImageView decorative url={buttonImage} width={w(142)} height={w(36)} fit="fitHeight" />
      </Pressable>
    </View>
  );
}

function GiftView({ giftData }: { giftData: GiftData | null }) {
  const { width: W } = useWindowDimensions();
  // Only the first award is shown. A null answer, a missing list and an empty list all end in a
  // blank `Awards`, so the frame is still drawn when there is no prize data.
  const award = giftData?.awards?.[0] ?? new Awards();
  // The frame is a square with a border of 2 on each edge, drawn inside its size, so the picture
  // gets `side - 4`: a side of 104 leaves 100.
  const side = W - w(256);
  return (
    <View style={styles.gift} testID="red-packet-gift">
      <View style={[styles.frame, { width: side, height: side }]}>
        <NetWorkImageView decorative url={award.awardHeadUrl} width={side - 4} height={side - 4} fit="cover" radius={3} clip />
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="red-packet-gift-name">
        {award.awardName ?? ''}
      </Text>
      <Text style={styles.storage} testID="red-packet-storage">
        {storageLine(giftData?.type)}
      </Text>
    </View>
  );
}

/**
 * Unlike the rule dialog, the contents here are a column: title, prize, an empty `flex: 1` view
 * that takes up the spare height, then the button, which is thereby pushed to the bottom inset.
 */
export function RedPacketActiveResultView({ bgImage, titleImage, confirmImage, giftData, onTap }: ResultDialog & { onTap: () => void }) {
  const { width: W } = useWindowDimensions();
  const width = W - w(60);
  const height = width * 1.23;
  // What remains between the left and right insets of `w(44)`; change them together. The title is
  // 0.3 of it high, so 200 wide gives 60.
  const inner = width - w(88);
  return (
    <View style={[styles.box, { width, height }]} testID="red-packet-result">
      <DialogBackground url={bgImage} width={width} height={height} />
      <View style={{ position: 'absolute', left: w(44), right: w(44), top: w(8), bottom: w(24), alignItems: 'center' }}>
        <NetWorkImageView decorative url={titleImage} width={inner} height={inner * 0.3} fit="fitWidth" />
        <GiftView giftData={giftData} />
        <View style={{ flex: 1 }} />
        <Pressable onPress={onTap} accessibilityRole="button" testID="red-packet-result-button">
          <NetWorkImageView decorative url={confirmImage} width={w(142)} height={w(36)} fit="fitHeight" />
        </Pressable>
      </View>
    </View>
  );
}

/** The rain layer: the falling view on a transparent surface over the whole screen. */
function RainLayerView(props: Parameters<RedPacketUi['showRain']>[0]) {
  // With `box-none` the full-screen surface itself catches no touch, so the page below stays
  // usable wherever no child takes the tap. `loop={false}` stands after the spread so that it wins
  // over anything in `props`.
  return (
    <View style={[StyleSheet.absoluteFill, styles.rain]} pointerEvents="box-none" testID="red-packet-rain">
      <FallingRedPacketsWidget {...props} loop={false} />
    </View>
  );
}

/**
 * The logic reaches these functions only through `deps.ui()`. Each one turns a dialog or overlay
 * entry into the small handle the logic needs: a close function, a promise or a removable layer.
 */
export const redPacketUi: RedPacketUi = {
  openRule(dialog) {
    // A tap outside closes it.
    const { id } = dialogStack.push(
      () => (
        <View style={styles.center} pointerEvents="box-none">
          <RedPacketActiveRuleView {...dialog} />
        </View>
      ),
      { title: '规则', barrierDismissible: true },
    );
    // Removal goes by the id from `push`, so the logic can close this very dialog from inside its
    // own button handler.
    return { close: () => void dialogStack.remove(id) };
  },
  // The button's handler reads `id` only when pressed, after `push` has returned and the constant
  // is set.
  openResult(dialog) {
    // The rain ran over every page: the result belongs to the app, not to a page.
    const { id, closed } = dialogStack.push(() => <RedPacketActiveResultView {...dialog} onTap={() => dialogStack.remove(id)} />, { title: '红包', owner: null, refuseBack: true });
    // The logic awaits this promise before it brings the home snow back, so it must not settle
    // while the dialog is still open.
    return closed;
  },
  // The entry is handed to the caller, who owns it: nothing here takes it down when the rain ends.
  // The logic does so on the first `onEnd`, on closing and on failure.
  showRain(options) {
    const entry = new OverlayEntry(() => <RainLayerView {...options} />);
    overlayLayer.insert(entry);
    return entry;
  },
};

/**
 * `button` has the same `w(142)` by `w(36)` as the pictures drawn in it, and the rule view centres
 * it with that width. The border in `frame` is the one `GiftView` subtracts.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  button: { position: 'absolute', width: w(142), height: w(36) },
  gift: { alignItems: 'center', alignSelf: 'stretch' },
  frame: {
    marginVertical: 10,
    borderWidth: 2,
    borderColor: '#B71324',
    borderRadius: 5,
    backgroundColor: '#FFF4E0',
    shadowColor: '#5A3909',
    shadowRadius: 11,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: sp(20), fontWeight: '700', color: '#B71425' },
  storage: { fontSize: sp(14), fontWeight: '700', color: '#B71425' },
  rain: { backgroundColor: 'transparent', justifyContent: 'flex-start' },
});
