/**
 * `RuleWebView`: a rule page of the static host in a framed web view and, when asked, the agree
 * tick and the continue button. The tick only shows and toggles through the opener's callback;
 * the opener's continue decides whether the purchase goes on (see `purchaseRule`).
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Env } from '../../../../config/env';
import { ArtImage } from '../../../../views/art/art_image';
import { ImgButton } from '../../../../views/button';
import { dialogStack } from '../../../../views/dialog/dialog_stack';
import { AppWebView } from '../../../web_view/app_web_view';
import { WebViewController } from '../../../web_view/web_view_controller';
import type { RuleWebViewProps } from './rule_webview_contract';
import '../single_detail_art';
import '../../../lottery/sub_view/lottery_art';

export function RuleWebView({ path, showAgree, agreed, onTapAgree, onContinue, onClose }: RuleWebViewProps & { onClose: () => void }) {
  // No script channel: the rule page can navigate anywhere but reaches nothing of the app.
  const [controller] = useState(() => {
    const c = new WebViewController({});
    c.loadRequest(`${Env._getEnvConfig().staticHost}${path}`);
    return c;
  });
  const [agree, setAgree] = useState<boolean | null>(agreed ?? null);
  const [toggling, setToggling] = useState(false);
  const tapTick = async () => {
    if (!onTapAgree || toggling) return;
    setToggling(true);
    try {
      setAgree(await onTapAgree());
    } finally {
      setToggling(false);
    }
  };
  return (
    <View style={styles.box} testID="rule-web-view">
      <View style={styles.closeRow}>
        <ImgButton img="assets/images/tips_close.png" label="关闭" width={40} height={40} onTap={onClose} testID="rule-web-close" />
      </View>
      <View style={styles.outer}>
        <View style={styles.inner}>
          <AppWebView controller={controller} style={styles.web} testID="rule-web-page" />
        </View>
      </View>
      {showAgree ? (
        <View style={styles.agreeBlock}>
          <View style={styles.agreeRow}>
            <ArtImage name="assets/images/lottery_check_agree_bg.png" width={187} height={55} fit="fill" />
            <Pressable onPress={() => void tapTick()} style={styles.tick} accessibilityRole="checkbox" accessibilityState={{ checked: agree === true }} testID="rule-web-tick">
              <ArtImage name={agree === true ? 'assets/images/lottery_check_icon.png' : 'assets/images/lottery_uncheck_icon.png'} width={36} height={36} />
            </Pressable>
          </View>
          <View style={{ height: 8 }} />
          <ImgButton img="assets/images/lottery_continue_buy.png" label="继续购买" height={44} fit="fitHeight" onTap={() => onContinue?.()} testID="rule-web-continue" />
        </View>
      ) : null}
    </View>
  );
}

/** Shows the rule dialog over the current page (100 ms); the handle closes it. */
export function showRuleWebView(props: RuleWebViewProps): { close(): void } {
  let id = 0;
  const close = () => void dialogStack.remove(id);
  id = dialogStack.push(() => <RuleWebView {...props} onClose={close} />, { transitionMs: 100, title: '规则' }).id;
  return { close };
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 25, justifyContent: 'center' },
  closeRow: { alignItems: 'flex-end', marginBottom: 4 },
  outer: { aspectRatio: 0.8, padding: 6, borderRadius: 5, borderWidth: 2, borderColor: '#24180E', backgroundColor: '#D9B98C' },
  inner: { flex: 1, borderRadius: 5, borderWidth: 1, borderColor: '#24180E', overflow: 'hidden', backgroundColor: '#FFF4E0' },
  web: { flex: 1, backgroundColor: 'transparent' },
  agreeBlock: { alignItems: 'center', marginTop: 8 },
  agreeRow: { width: 187, height: 55, justifyContent: 'center' },
  tick: { position: 'absolute', right: 9, top: (55 - 36) / 2 },
});
