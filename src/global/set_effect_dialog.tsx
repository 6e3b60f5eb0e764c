import { StyleSheet, View } from 'react-native';

import { w } from '../config/app_style';
import { WebViewHtmlUrlWidget } from '../pages/web_view/load_html/web_view_html_url_widget';
import { CloseDialogWhiteBtn } from '../views/button';
import { dialogStack } from '../views/dialog/dialog_stack';

function EffectDialog({ url }: { url: string }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="set-effect-dialog">
      <WebViewHtmlUrlWidget url={url} testID="set-effect-web" />
      <View style={styles.close}>
        <CloseDialogWhiteBtn />
      </View>
    </View>
  );
}

/** A full-screen dialog (not limited to the safe area): the effect page, and a close button 48 from the top, 20 from the right. */
export async function presentEffectDialog(url: string): Promise<void> {
  await dialogStack.push(() => <EffectDialog url={url} />, { title: '开赏特效', safeArea: false }).closed;
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: w(48), right: w(20) },
});
