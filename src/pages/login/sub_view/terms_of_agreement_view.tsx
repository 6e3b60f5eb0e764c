/*
 * Shows the agreement tick beside the sentence with its two links. A tap on the tick goes to the
 * controller, whose change of state.agree redraws this observer.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { Env } from '../../../config/env';
import type { S } from '../../../generated/l10n';
import type { LoginLogic } from '../login_logic';
import { CheckBox3 } from './check_box';

/** The agreement tick with the terms and privacy links. */
export const TermsOfAgreementView = observer(function TermsOfAgreementView({ logic, s }: { logic: LoginLogic; s: S }) {
  // The links look up their callbacks on the state at the time of the tap, so those set by onInit
  // are used even if it ran after the render.
  const { state } = logic;
  return (
    <View style={styles.row} testID="TermsOfAgreementView">
      <CheckBox3 selected={state.agree} onTap={() => logic.onAgree()} size={14} borderColor="#DCCAB0" label="同意用户协议与隐私政策" testID="login-agree" />
      <Text style={styles.text}>
        我已认真阅读并同意{Env._getAppConfig().appName}
        <Text style={styles.link} onPress={() => state.onTapTerms()} testID="login-terms">
          {s.userProtocol}
        </Text>
        {s.and}
        <Text style={styles.link} onPress={() => state.onTapPrivacy()} testID="login-privacy">
          {s.privacyText}
        </Text>
      </Text>
    </View>
  );
});

/**
 * The text takes the remaining width and wraps, while flex-start keeps the tick beside its first
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', width: w(300), marginTop: w(22) },
  text: { flex: 1, marginLeft: w(8), color: '#DCCAB0', fontSize: sp(12), lineHeight: sp(18) },
  link: { color: '#FFAE00', fontWeight: '700' },
});
