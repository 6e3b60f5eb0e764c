/*
 * Shows the registration hint as one text. The app title is nested inside it, so it wraps with the
 * sentence, inherits its size and changes only colour and weight.
 */
import { StyleSheet, Text } from 'react-native';

import { sp } from '../../../config/app_style';
import type { S } from '../../../generated/l10n';

/** "未注册过的用户将直接为您创建" + the app title highlighted + "用户". */
export function LoginTipsView({ s }: { s: S }) {
  return (
    <Text style={styles.text} testID="login-tips">
      {s.registerTips}
      <Text style={styles.strong}>{s.appTitle}</Text>
      {s.user}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: 'rgba(220,202,176,0.75)', fontSize: sp(12) },
  strong: { color: '#FFAE00', fontWeight: '700' },
});
