/*
 * Lays out the SMS sign-in page and wires its controls to the controller it is given. Typing goes
 * straight into the state's text controllers, while the buttons call the controller's methods,
 * which do the checks and requests. The page itself reads neither the countdown text nor the
 * agreement: the views below read them, so a tick does not redraw the whole page.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '../../config/app_style';
import { S, SScope } from '../../generated/l10n';
import { AppNavigator } from '../../routes/navigator';
import { BaseView } from '../../views/base_view';
import { ImgButton } from '../../views/button';
import type { LoginLogic } from './login_logic';
import { InputTextView } from './sub_view/input_text_view';
import { LoginTipsView } from './sub_view/login_tips_view';
import { LoginTopView } from './sub_view/login_top_view';
import { TermsOfAgreementView } from './sub_view/terms_of_agreement_view';

/** Sign-in with the phone number and an SMS code, optionally with an invite code. */
export const LoginSmsPagePage = observer(function LoginSmsPagePage({ logic, onClose = () => AppNavigator.back() }: { logic: LoginLogic; onClose?: () => void }) {
  const { state } = logic;
  // Takes the texts from the surrounding scope when there is one, and otherwise the current ones,
  // so the page also renders without a provider.
  const s = S.maybeOf(useContext(SScope)) ?? S.current;
  // Used as the column's minimum height, so a short form still fills the window and a taller one
  // scrolls.
  const { height } = useWindowDimensions();
  // The bottom inset is added both to the pinned tips and to the spacer that ends the column. The
  // tips sit at w(28) and the spacer is w(90), so w(62) stays free for them whatever the inset is.
  const insets = useSafeAreaInsets();
  // With keyboardShouldPersistTaps="handled", a button tapped while the keyboard is open gets that
  // first tap. The tips lie over the scrolling column, so they let touches through with
  // pointerEvents="none".
  return (
    <BaseView bgImage="assets/images/login_bg.png" testID="sms-login-page">
      <ScrollView contentContainerStyle={[styles.column, { minHeight: height, paddingTop: insets.top }]} keyboardShouldPersistTaps="handled">
        <LoginTopView onClose={onClose} />
        <ArtTitle />
        <View style={styles.inputs}>
          <InputTextView controller={state.phoneCon} hintText={s.inputMobileNum} keyboardType="phone-pad" testID="login-phone" />
          <View style={styles.gap} />
          <InputTextView
            controller={state.codeCon}
            hintText={s.inputVerifyCode}
            keyboardType="number-pad"
            showButton
            buttonText={() => state.codeButtonText}
            onButtonTap={() => void logic.sendSms()}
            testID="login-code"
          />
          <View style={styles.gap} />
          <InputTextView controller={state.inviteCodeCon} hintText={s.inputInviteCode} keyboardType="email-address" testID="login-invite" />
        </View>
        <View style={{ marginTop: w(34) }}>
          <ImgButton img="assets/images/login_coming.png" label="立即登录" width={w(280)} height={w(52)} onTap={() => void logic.smsLogin()} testID="login-submit" />
        </View>
        <View style={{ marginTop: w(14) }}>
          <ImgButton img="assets/images/moblie_login.png" label="本机号码一键登录" width={w(280)} height={w(52)} onTap={() => logic.onSelectMobileLogin()} testID="login-one-click" />
        </View>
        <TermsOfAgreementView logic={logic} s={s} />
        <View style={{ height: w(90) + insets.bottom }} />
      </ScrollView>
      <View style={[styles.tips, { bottom: insets.bottom + w(28) }]} pointerEvents="none">
        <LoginTipsView s={s} />
      </View>
    </BaseView>
  );
});

/**
 * A picture used as a heading: it gets no onTap, and the label carries its words.
 */
function ArtTitle() {
  return (
    <View style={{ marginTop: w(22), marginBottom: w(26) }}>
      <ImgButton img="assets/images/login_title.png" label="手机验证码登录" width={w(260)} height={w(60)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  inputs: { alignItems: 'center' },
  gap: { height: w(16) },
  tips: { position: 'absolute', left: 0, right: 0 },
});
