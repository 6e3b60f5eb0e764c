import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../config/app_style';
import { dialogStack } from '../views/dialog/dialog_stack';
import { CloseDialogWhiteBtn } from '../views/button';

/**
 * The inline web view of the effect page. The web-view module replaces this builder with its
 * `WebViewHtmlUrlWidget`; until then the page area stays transparent.
 */
export const EffectWebView = {
  build: (url: string): ReactNode => <View style={StyleSheet.absoluteFill} testID="set-effect-web" accessibilityLabel={url} />,
};

function EffectDialog({ url }: { url: string }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="set-effect-dialog">
      {EffectWebView.build(url)}
      <View style={styles.close}>
        <CloseDialogWhiteBtn />
      </View>
    </View>
  );
}

/** A full-screen dialog (not limited to the safe area) with the page and a close button 48 from the top, 20 from the right. */
export async function presentEffectDialog(url: string): Promise<void> {
  await dialogStack.push(() => <EffectDialog url={url} />, { safeArea: false }).closed;
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: w(48), right: w(20) },
});
