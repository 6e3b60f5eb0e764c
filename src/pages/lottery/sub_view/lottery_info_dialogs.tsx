/**
 * The two dialogs that explain a set: the activity poster (`LotteryActivityView`) and the rule
 * page of the static host in a framed web view (`LotteryRuleWebView`).
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Env } from '../../../config/env';
import { sp, w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { h } from '../../../views/units';
import { AppWebView } from '../../web_view/app_web_view';
import { WebViewController } from '../../web_view/web_view_controller';
import { debugPrint } from '../../../utils/log_util';
import './lottery_art';
import '../../notification/notice_art';

/**
 * Both the corner cross and the bottom button call `onClose`; the view doesn't remove itself, so
 * its owner has to.
 */
export function LotteryActivityView({ image, onClose }: { image: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  // The poster is 60 narrower than the window, matching the 30 of padding on each side, and 1.4
  // times as tall as it is wide: a window 375 wide gives 315 by 441. The frame takes 70% of the
  // window's height, 560 of 800, and a poster taller than the room above the button scrolls.
  return (
    <View style={[styles.activity, { height: height * 0.7 }]} testID="lottery-activity-view">
      <View style={styles.flex}>
        <ScrollView contentContainerStyle={styles.poster} showsVerticalScrollIndicator>
          <NetWorkImageView decorative url={image} width={width - 60} height={(width - 60) * 1.4} fit="fitWidth" suffix="?imageMogr2/thumbnail/!50p" />
        </ScrollView>
        <View style={styles.activityClose}>
          <ImgButton img="assets/images/dialog_close.png" label="关闭" width={40} height={40} onTap={onClose} testID="lottery-activity-close" />
        </View>
      </View>
      <Pressable onPress={onClose} style={styles.known} accessibilityRole="button" testID="lottery-activity-known">
        <ArtImage name="assets/images/notice_detail_btn_bg.png" width={w(98)} height={h(38)} fit="fill" style={StyleSheet.absoluteFill} />
        <Text style={styles.knownText}>我已了解</Text>
      </Pressable>
    </View>
  );
}

/**
 * The three flags are independent of each other. With both `showClose` and `showConfirm` false the
 * view offers no button of its own to leave it.
 */
export interface LotteryRuleWebViewProps {
  path: string;
  showTitle: boolean;
  showClose: boolean;
  showConfirm: boolean;
  /** Runs after the confirm button closed the dialog. */
  onConfirm?: (() => void) | null;
  /**
   * Called by the close button and by the confirm button, so it should only take the dialog away;
   * what follows from agreeing belongs in `onConfirm`.
   */
  onClose: () => void;
}

export function LotteryRuleWebView({ path, showTitle, showClose, showConfirm, onConfirm, onClose }: LotteryRuleWebViewProps) {
  // The initialiser runs once per mount, so later renders keep the same controller and don't load
  // the page again. For the same reason a changed `path` has no effect until the view is mounted
  // anew.
  const [controller] = useState(() => {
    const c = new WebViewController({
      onPageStarted: (u) => debugPrint('request======>', u),
    });
    // Host and path are joined with nothing between them, so the slash has to come from one of the
    // two.
    c.loadRequest(`${Env._getEnvConfig().staticHost}${path}`);
    return c;
  });
  // When the title is off, an empty view takes its place: the row spreads its children apart, and
  // a lone close button would move to the left edge.
  return (
    <View style={styles.rule} testID="lottery-rule-view">
      <View style={styles.ruleTop}>
        {showTitle ? <ArtImage name="assets/images/lottery_rule_title.png" height={w(40)} fit="fitHeight" /> : <View />}
        {showClose ? <ImgButton img="assets/images/tips_close.png" label="关闭" width={w(34)} height={w(34)} onTap={onClose} testID="lottery-rule-close" /> : null}
      </View>
      <View style={{ height: 4 }} />
      <View style={styles.outer}>
        <View style={styles.inner}>
          <AppWebView controller={controller} style={styles.flex} testID="lottery-rule-web" />
        </View>
      </View>
      {showConfirm ? (
        <View style={{ marginVertical: 12, alignItems: 'center' }}>
          <ImgButton
            label="确定"
            img="assets/images/lottery_result_confirm.png"
            height={40}
            fit="fitHeight"
            onTap={() => {
              // The dialog closes before `onConfirm` runs, so a dialog opened by the callback
              // comes after this one has gone. A null or absent callback is skipped.
              onClose();
              onConfirm?.();
            }}
            testID="lottery-rule-confirm"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The web view has no height of its own; `outer` gives it one through its aspect ratio. In a
 * window 375 wide the margins leave 325, so the frame is 325 / 0.8 = 406.25 tall. `inner` clips
 * the page to the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  activity: { alignSelf: 'stretch', justifyContent: 'center' },
  poster: { paddingHorizontal: 30, paddingVertical: 20 },
  activityClose: { position: 'absolute', top: 0, right: 10 },
  known: { alignSelf: 'center', width: w(98), height: h(38), alignItems: 'center', justifyContent: 'center' },
  knownText: { fontSize: sp(16), fontWeight: '700', color: '#FFE08A' },
  rule: { marginHorizontal: 25, justifyContent: 'center' },
  ruleTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 8 },
  outer: { aspectRatio: 0.8, backgroundColor: '#FFF4E0', borderWidth: 2, borderColor: '#3B2B1C', borderRadius: 5, padding: 6 },
  inner: { flex: 1, backgroundColor: '#FFF4E0', borderWidth: 1, borderColor: '#3B2B1C', borderRadius: 5, overflow: 'hidden' },
});

/** A static rules page in the framed dialog, without title or confirm, opening in 100 ms. */
export function showRuleDialog(path: string): void {
  // Each call pushes its own entry and closes it by its own id, which is read at the press, after
  // `push` has returned.
  const { id } = dialogStack.push(
    () => (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <LotteryRuleWebView path={path} showTitle={false} showClose showConfirm={false} onClose={() => dialogStack.remove(id)} />
      </View>
    ),
    { transitionMs: 100, title: '规则' },
  );
}
