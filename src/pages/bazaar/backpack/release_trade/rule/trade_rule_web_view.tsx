/*
 * Shows the trading help page in a framed web view, either as plain reading or as a notice to be
 * acknowledged. `showTradeRule` pushes `TradeRuleWebView` onto the dialog stack and waits for it
 * to close; the close button, the barrier and the done button all end in the same `close`.
 * Acknowledging stores a flag in the preferences first, whereas the other ways out leave it
 * untouched.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../config/app_style';
import { Env } from '../../../../../config/env';
import { debugPrint } from '../../../../../utils/log_util';
import { SharedPreferencesUtil } from '../../../../../utils/shared_preferences_util';
import { ArtImage } from '../../../../../views/art/art_image';
import { ImgButton } from '../../../../../views/button';
import { dialogStack } from '../../../../../views/dialog/dialog_stack';
import { AppWebView } from '../../../../web_view/app_web_view';
import { WebViewController } from '../../../../web_view/web_view_controller';
import { TRADE_HELP_PATH, TRADE_RULE_KEY } from '../../backpack_logic';
import '../../backpack_art';
import '../../../../lottery/sub_view/lottery_art';

/**
 * The trading help in a frame. With `showConfirm` a tick box and a done button follow; done,
 * once ticked, records "tradeRule" and closes.
 */
export function TradeRuleWebView({ path, showConfirm, onClose }: { path: string; showConfirm: boolean; onClose: () => void }) {
  // The initialiser form of `useState` creates the controller and starts loading once per mount.
  // Created in the render body, it would load the page again each time the box is ticked. For the
  // same reason a later change of `path` does not reload an open view.
  const [controller] = useState(() => {
    const c = new WebViewController({ onPageStarted: (u) => debugPrint('trade help ======>', u) });
    // Host and path are joined with nothing in between, so the separating slash has to be part of
    // one of them.
    c.loadRequest(`${Env._getEnvConfig().staticHost}${path}`);
    return c;
  });
  // Local to the open dialog, so the box starts unticked every time the help is shown.
  const [ticked, setTicked] = useState(false);
  const onTapDone = async () => {
    // The done button stays tappable and merely changes its picture, so this check is what holds
    // back an unticked confirmation.
    if (!ticked) return;
    // Awaited before closing, so a caller waiting on `showTradeRule` finds the flag already stored
    // when the dialog was closed by done.
    await SharedPreferencesUtil._instance.setBy(TRADE_RULE_KEY, true);
    onClose();
  };
  return (
    <View style={styles.column} testID="trade-rule-view">
      <View style={styles.head}>
        <ArtImage name="assets/images/trade_rule_title.png" height={w(40)} fit="fitHeight" />
        <ImgButton img="assets/images/tips_close.png" label="关闭" width={w(40)} height={w(40)} onTap={onClose} testID="trade-rule-close" />
      </View>
      <View style={styles.outer}>
        <View style={styles.inner}>
          <AppWebView controller={controller} style={styles.flex} testID="trade-rule-web" />
        </View>
      </View>
      {showConfirm ? (
        <View style={styles.footer}>
          <View style={styles.checkRow}>
            <ArtImage name="assets/images/trade_rule_check_text.png" height={w(20)} fit="fitHeight" />
            <Pressable onPress={() => setTicked((t) => !t)} testID="trade-rule-check" accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} style={styles.check}>
              <ArtImage name="assets/images/trade_rule_check_bg.png" width={w(30)} height={w(30)} />
              {ticked ? (
                <View style={styles.tick}>
                  <ArtImage name="assets/images/trade_rule_check.png" width={w(32)} height={w(24)} />
                </View>
              ) : null}
            </Pressable>
          </View>
          <Text style={styles.hint}>（请滑到底部并勾选确认）</Text>
          <ImgButton img={ticked ? 'assets/images/trade_rule_done.png' : 'assets/images/trade_rule_un_done.png'} label="我知道了" width={w(143)} height={w(46)} onTap={() => void onTapDone()} testID="trade-rule-done" />
        </View>
      ) : null}
    </View>
  );
}

/** Shows the help as a dialog over an 87 % black barrier; completes when it closes. */
export async function showTradeRule(showConfirm: boolean): Promise<void> {
  // The dialog's content needs `close` before `push` has returned the id. Holding the id in a
  // variable that `close` reads when called solves the order; 0 is a placeholder until the
  // assignment below.
  let id = 0;
  const close = () => dialogStack.remove(id);
  // The pressable barrier is present only for plain reading. With `showConfirm` a tap outside does
  // nothing, which leaves the close button or the ticked done button. The barrier comes before the
  // view, so it lies beneath it and does not take the view's touches.
  const pushed = dialogStack.push(
    () => (
      <View style={styles.center}>
        {showConfirm ? null : <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="trade-rule-barrier" />}
        <TradeRuleWebView path={TRADE_HELP_PATH} showConfirm={showConfirm} onClose={close} />
      </View>
    ),
    { title: '交易规则', barrierColor: 'rgba(0,0,0,0.87)', transitionMs: 100 },
  );
  id = pushed.id;
  // Keeps the returned promise pending until the dialog is gone, however it was closed.
  await pushed.closed;
}

/**
 * `aspectRatio: 1` derives the frame's height from its width; the web view inside is `flex: 1` and
 * has no height of its own to offer. `tick` is absolute, so it lies over the box and the row does
 * not move when it appears.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  column: { marginHorizontal: 25 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  outer: { aspectRatio: 1, backgroundColor: '#FFF4E0', borderWidth: 2, borderColor: '#3B2B1C', borderRadius: 5, padding: 4, marginTop: 4 },
  inner: { flex: 1, borderWidth: 1, borderColor: '#3B2B1C', borderRadius: 4, overflow: 'hidden' },
  footer: { alignItems: 'center', marginTop: w(10), gap: w(6) },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  check: { width: w(32), height: w(30), justifyContent: 'center' },
  tick: { position: 'absolute', left: 2, top: 0 },
  hint: { color: '#D9C3A0', fontSize: sp(11) },
});
