/*
 * Asks for consent to the privacy agreement through dialogs on the shared dialog stack. The tick
 * lives in the home state and not in the dialog, so a dialog that is removed and pushed again
 * shows it unchanged. Confirming checks the tick, takes the dialog away and only then starts the
 * acceptance. Refusing puts a second dialog on top, which either exits the app or is removed to
 * uncover the agreement still lying beneath it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Env } from '../../../config/env';
import { w } from '../../../config/app_style';
import { AppNavigator } from '../../../routes/navigator';
import { AppExit } from '../../../utils/platform/app_exit';
import { CancelButton, ConfirmButton } from '../../../views/button';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { FadeInView } from '../../../views/motion';
import type { HomeLogic } from '../home_logic';

/**
 * Appended as it stands to the static host of the environment, so the leading slash is what
 * separates the two.
 */
export const PRIVACY_POLICY_PATH = '/html/privacy_policy.html';

/** Opens the privacy policy page; completes when it has closed. */
export function openPrivacyPolicy(): Promise<unknown> {
  // The promise of the push is handed back because showAgreementDialog waits for it before
  // bringing the dialog back.
  return AppNavigator.push('/protocolViewPage', {
    args: { name: '隐私政策', url: `${Env._getEnvConfig().staticHost}${PRIVACY_POLICY_PATH}`, image: 'assets/images/my_privacy_policy_title.png' },
  });
}

/**
 * The two states carry different keys, so React mounts a new FadeInView at each change and the
 * fade runs again. Without the keys it would reuse the mounted one and only change its style.
 */
function CheckBox({ checked }: { checked: boolean }) {
  // One size sets the box, the radius (half of it, which makes a circle) and the line height that
  // centres the tick vertically.
  const size = w(14);
  return (
    <View style={{ width: size, height: size }} testID={checked ? 'agreement-checked' : 'agreement-unchecked'}>
      {checked ? (
        <FadeInView key="on" durationMs={20} style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
          <Text style={[styles.tick, { fontSize: w(10), lineHeight: size }]}>✓</Text>
        </FadeInView>
      ) : (
        <FadeInView key="off" durationMs={20} style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderWidth: w(1) }]} />
      )}
    </View>
  );
}

/** The privacy agreement of a first start: closes only through "同意并继续" once ticked. */
export const AppUserAgreementTipsView = observer(function AppUserAgreementTipsView({ logic, onAgreed, onOpenPolicy }: { logic: HomeLogic; onAgreed: () => void; onOpenPolicy: () => void }) {
  // Leaves 44 on both sides of the centred card: a screen 375 wide gives a card of 287.
  const { width } = useWindowDimensions();
  const name = Env._getAppConfig().appName;
  // Built once and used three times, twice in bold in the body and once as the link, so the names
  // cannot differ.
  const rules = `《${name}个人信息保护规则》`;
  // The confirm button calls onAgreed whether or not the box is ticked; the handler given by
  // showAgreementDialog makes that check, which lets it answer an unticked press with a message.
  return (
    <LinearGradient colors={['#FFF8EC', '#FFFFFF']} style={[styles.card, { width: width - 88 }]} testID="agreement-dialog">
      <Text style={styles.title}>{`${name}隐私协议`}</Text>
      <Text style={styles.body}>
        在您使用我们的APP前，请您务必审慎悦读、充分理解
        <Text style={styles.bold}>{rules}</Text>
        的各条款。同时，您应特别注意前述协议中免除或者限制我们责任的条款、对您权利进行限制的条款、约定争议解决方式和司法管辖的条款。如您已详细阅读
        <Text style={styles.bold}>{rules}</Text>
        请勾选协议后点击“同意并继续”按钮，使用我们的服务。
      </Text>
      <View style={styles.checkRow}>
        <Pressable onPress={() => logic.onAgreeTips()} style={styles.checkTap} testID="agreement-check" accessibilityRole="checkbox" accessibilityState={{ checked: logic.state.agree }}>
          <CheckBox checked={logic.state.agree} />
          <Text style={styles.checkText}>我已详细阅读并同意</Text>
        </Pressable>
        <Text style={[styles.checkText, styles.link]} onPress={onOpenPolicy} testID="agreement-link" accessibilityRole="link">
          {rules}
        </Text>
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <CancelButton text={<Text style={styles.cancelText}>不同意</Text>} height={36} radius={18} onPressed={showNoAgreeTips} testID="agreement-refuse" />
        </View>
        <View style={styles.half}>
          <ConfirmButton text={<Text style={styles.confirmText}>同意并继续</Text>} height={36} radius={18} onPressed={onAgreed} testID="agreement-confirm" />
        </View>
      </View>
    </LinearGradient>
  );
});

/** After "不同意": leave the app, or go back to the agreement. */
export function NoAgreeTipsView({ onOk }: { onOk: () => void }) {
  const { width } = useWindowDimensions();
  // The card's side and bottom padding is set to zero so that the dividing lines and the two text
  // buttons reach its edges; the message brings its own side margins.
  return (
    <View style={[styles.card, styles.plain, { width: width - 88, paddingHorizontal: 0, paddingBottom: 0 }]} testID="no-agree-dialog">
      <Text style={styles.sorry}>很抱歉，如您不同意《隐私协议》，可能无法继续正常使用我们的服务，请您先同意哦~</Text>
      <View style={styles.rule} />
      <View style={styles.textButtons}>
        <Text style={[styles.textButton, styles.grey]} onPress={() => AppExit.exitApp()} accessibilityRole="button" testID="no-agree-exit">
          不同意
        </Text>
        <View style={styles.vRule} />
        <Text style={[styles.textButton, styles.red]} onPress={onOk} accessibilityRole="button" testID="no-agree-ok">
          好的
        </Text>
      </View>
    </View>
  );
}

function showNoAgreeTips(): void {
  // The id is read only when the button is pressed, after push has returned it. Removing by that
  // id takes away this dialog alone and leaves the agreement under it.
  const { id } = dialogStack.push(() => <NoAgreeTipsView onOk={() => dialogStack.remove(id)} />, { title: '提示', transitionMs: 200, owner: null });
}

/**
 * Shows the agreement over everything. The dialog refuses outside taps and the back key;
 * confirming with the tick closes it and runs the acceptance. Dialogs are drawn over every
 * page, so while the privacy policy is read the dialog steps aside and comes back, its tick
 * as it was, when the policy page closes.
 */
export function showAgreementDialog(logic: HomeLogic, toast: (m: string) => void, agreeFirstText: string, readPolicy: () => Promise<unknown> = openPrivacyPolicy): void {
  // Both handlers below close over this id, and each reopening pushes a dialog with an id of its
  // own.
  const { id } = dialogStack.push(
    () => (
      <AppUserAgreementTipsView
        logic={logic}
        onOpenPolicy={() => {
          // A false result means this call did not remove the dialog, so a repeated tap opens no
          // second policy page and queues no second reopening.
          if (!dialogStack.remove(id)) return;
          // Calls itself with the same arguments, so the policy can be read any number of times
          // before the user decides.
          void readPolicy().then(() => showAgreementDialog(logic, toast, agreeFirstText, readPolicy));
        }}
        onAgreed={() => {
          // Checked before the removal, so an unticked press shows the message and leaves the
          // dialog open.
          if (!logic.state.agree) {
            toast(agreeFirstText);
            return;
          }
          // Only the call that really removes the dialog goes on, so a double tap starts the
          // acceptance once.
          if (!dialogStack.remove(id)) return;
          // Not awaited: the dialog is already off the stack while the acceptance runs.
          void logic.agreeApp();
        }}
      />
    ),
    // The whole app's dialog: leaving the page it opened over (a start on a link) keeps it.
    { title: '用户协议与隐私政策', refuseBack: true, transitionMs: 200, owner: null },
  );
}

/**
 * Where styles are combined in an array the later one wins: link resets the left margin of 4 from
 * checkText to 0, and plain gives the refusal card the white ground that the agreement gets from
 * its gradient. The flex of 1 in half and textButton splits each button row evenly.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 20, overflow: 'hidden' },
  plain: { backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, fontWeight: '700', color: '#333333', textAlign: 'center' },
  body: { marginTop: 8, fontSize: 13, lineHeight: 13 * 1.5, color: '#333333' },
  bold: { fontWeight: '700' },
  checkRow: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  checkTap: { flexDirection: 'row', alignItems: 'center' },
  checkText: { marginLeft: 4, fontSize: 12, lineHeight: 12 * 1.3, color: '#333333' },
  link: { marginLeft: 0, color: '#2F6BFF' },
  ring: { borderColor: '#999999' },
  disc: { backgroundColor: '#FF5D00', alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#FFFFFF', fontWeight: '900', textAlign: 'center' },
  buttons: { marginTop: 16, flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  cancelText: { fontSize: 15, color: '#666666' },
  confirmText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
  sorry: { marginTop: 0, marginHorizontal: 16, fontSize: 16, lineHeight: 24, textAlign: 'center', color: '#333333' },
  rule: { marginTop: 8, height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  textButtons: { flexDirection: 'row', alignItems: 'center' },
  textButton: { flex: 1, textAlign: 'center', fontSize: 15, paddingVertical: 10 },
  grey: { color: '#999999' },
  red: { color: '#FF5D00', fontWeight: '600' },
  vRule: { width: StyleSheet.hairlineWidth, height: 42, backgroundColor: '#DDDDDD' },
});
