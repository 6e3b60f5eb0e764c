/**
 * The balance-recharge dialog in the look of the calling area (1 main, 2 MM, 3 gu box; any
 * other area shows nothing), and the pieces the wallet's dialogs share: the close row, the
 * balance strip, the coin note, the prompt pill and the amount field.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { newPageTag } from '../../../global/registry';
import { AppNavigator } from '../../../routes/navigator';
import { ToastUtil } from '../../../utils/toast_util';
import { sp, w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { CancelButton, ConfirmButton, ImgButton, type Gradient } from '../../../views/button';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { digitsOnly } from '../../../views/app_input_view';
import type { TextEditingController } from '../../../views/text_controller';
import { RECHARGE_ROUTE } from '../recharge/recharge_logic';
import { BalanceLogic, type BalanceRechargeArgs } from './balance_logic';
import '../../lottery/sub_view/lottery_art';
import '../../my/account/account_art';

/** The browser draws a focus rectangle around a field; the wallet's fields have their own box. */
export const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as unknown as TextStyle;

/**
 * Used by the gu box look only; it runs from top to bottom, as `start` and `end` differ only in
 * `y`.
 */
const greenGradient: Gradient = { colors: ['#39AA7D', '#11714C'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

/** The close picture above a wallet dialog's card, at its right. */
export function DialogCloseRow({ onClose, testID }: { onClose: () => void; testID?: string }) {
  return (
    <View style={styles.closeRow}>
      <ImgButton img="assets/images/tips_close.png" label="关闭" width={w(34)} height={w(34)} onTap={onClose} testID={testID} />
    </View>
  );
}

/** "当前余额" with the balance as a bare number and the coin picture at the right. */
export function BalanceStrip({ balance, testID }: { balance: number; testID?: string }) {
  // The empty flexible view takes the spare width and pushes the coin picture to the right edge.
  // The balance carries no unit here, so 1288 shows as "1288", unlike the soft looks, which add
  // "元".
  return (
    <View style={styles.strip}>
      <View style={styles.darkPill}>
        <Text style={styles.darkPillText}>当前余额</Text>
      </View>
      <Text style={styles.stripBalance} testID={testID}>
        {balance}
      </Text>
      <View style={styles.flex} />
      <ArtImage name="assets/images/bazaar_home_balance_icon.png" width={w(46)} height={w(32)} />
    </View>
  );
}

export function RidiNote() {
  return <Text style={styles.note}>“1个ridi=1元RMB”</Text>;
}

/** White bold text on a coloured pill. */
export function PromptPill({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.prompt, { backgroundColor: color }]}>
      <Text style={styles.promptText}>{text}</Text>
    </View>
  );
}

/** A one-line digits-only field: any other character typed or pasted is refused. */
export const DigitsInput = observer(function DigitsInput({
  controller,
  style,
  textStyle,
  hint,
  autoFocus,
  testID,
}: {
  /**
   * Holds the only copy of the text. The field draws `controller.text` and writes accepted input
   * back to it, so `setText` from elsewhere shows up as well; being an observer is what makes the
   * field follow.
   */
  controller: TextEditingController;
  style?: object;
  textStyle?: TextStyle;
  hint?: string;
  autoFocus?: boolean;
  testID?: string;
}) {
  // Later entries of the style array win, so a caller's `textStyle` can override the shared
  // padding as well as set its font.
  return (
    <View style={style}>
      <TextInput
        value={controller.text}
        onChangeText={(t) => {
          // The keyboard type is only a hint; pasted text and hardware keyboards can still bring
          // other characters, so the check is made here. "25 " differs from its digits "25" and is
          // dropped whole, leaving the old text in place. An empty text equals its own digits and
          // passes, so the field can be cleared.
          if (digitsOnly(t) === t) controller.setText(t);
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholder={hint}
        placeholderTextColor="#999999"
        autoFocus={autoFocus}
        numberOfLines={1}
        style={[styles.inputText, noFocusRing, textStyle]}
        testID={testID}
      />
    </View>
  );
});

/**
 * The amount entry of the wallet's lacquer dialogs (recharge, WeChat withdrawal): the balance
 * strip, the coin note, the prompt, the focused digits field and the confirm picture.
 */
export function AmountEntry(props: {
  /**
   * A plain number, not an observable: this component is no observer, so a new balance appears
   * only when the caller draws it again.
   */
  balance: number;
  prompt: string;
  promptColor: string;
  controller: TextEditingController;
  button: string;
  buttonLabel: string;
  onConfirm: () => void;
  /**
   * Start of the test ids: "balance-recharge" gives "balance-recharge-balance",
   * "balance-recharge-input" and "balance-recharge-confirm". The soft looks write out the same
   * three ids, so one query finds the field in whichever look is drawn.
   */
  testPrefix: string;
}) {
  const { testPrefix } = props;
  // A fragment rather than a view, so the pieces become direct children of the caller's card and
  // the card's `gap` spaces them. A wrapping view would leave them packed together.
  return (
    <>
      <BalanceStrip balance={props.balance} testID={`${testPrefix}-balance`} />
      <RidiNote />
      <PromptPill text={props.prompt} color={props.promptColor} />
      <DigitsInput controller={props.controller} style={styles.mainInput} textStyle={styles.mainInputText} autoFocus testID={`${testPrefix}-input`} />
      <View style={styles.center}>
        <ImgButton img={props.button} label={props.buttonLabel} height={w(40)} fit="fitHeight" onTap={props.onConfirm} testID={`${testPrefix}-confirm`} />
      </View>
    </>
  );
}

/**
 * Not an observer itself, so `logic.balance` is read only when this is drawn. That is enough here
 * because `onInit` sets the balance before the dialog is pushed; the text field follows its
 * controller on its own.
 */
function MainLook({ logic }: { logic: BalanceLogic }) {
  return (
    <View style={styles.mainOuter} testID="balance-recharge-main">
      <DialogCloseRow onClose={() => logic.dismiss()} testID="balance-recharge-close" />
      <View style={styles.card}>
        <AmountEntry
          balance={logic.balance}
          prompt="请输入需要充值的金额"
          promptColor="#1BA8E2"
          controller={logic.amountController}
          button="assets/images/my_account_confirm_recharge.png"
          buttonLabel="确认充值"
          onConfirm={() => void logic.confirmRecharge()}
          testPrefix="balance-recharge"
        />
      </View>
    </View>
  );
}

/**
 * One layout serves both the MM and the gu box look: `gu` changes only the test id and the confirm
 * button's colours. With null for both colour props, the MM look leaves them to `ConfirmButton`.
 * There is no close picture here; "不需要" calls the same `dismiss` that the main look's close
 * picture does. The "0" is a hint shown in an empty field, and confirming an empty field toasts
 * just as a typed 0 does.
 */
function SoftLook({ logic, gu }: { logic: BalanceLogic; gu: boolean }) {
  return (
    <View style={styles.softCard} testID={gu ? 'balance-recharge-gu' : 'balance-recharge-mm'}>
      <Text style={styles.softTitle}>充值</Text>
      <Text style={styles.softPrompt}>请输入需要充值的金额</Text>
      <Text style={styles.softNote}>1个ridi=1元RMB</Text>
      <DigitsInput controller={logic.amountController} style={styles.softInput} textStyle={styles.softInputText} hint="0" autoFocus testID="balance-recharge-input" />
      <View style={styles.softBalanceRow}>
        <Text style={styles.softPrompt}>账户余额</Text>
        <Text style={styles.softBalance} testID="balance-recharge-balance">{`${logic.balance}元`}</Text>
      </View>
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <CancelButton text={<Text style={styles.cancelText}>不需要</Text>} height={w(40)} radius={w(20)} onPressed={() => logic.dismiss()} testID="balance-recharge-cancel" />
        </View>
        <View style={{ width: w(10) }} />
        <View style={styles.flex}>
          <ConfirmButton
            text={<Text style={styles.confirmText}>确认充值</Text>}
            height={w(40)}
            radius={w(20)}
            gradient={gu ? greenGradient : null}
            pressedColor={gu ? '#39AA7D' : null}
            onPressed={() => void logic.confirmRecharge()}
            testID="balance-recharge-confirm"
          />
        </View>
      </View>
    </View>
  );
}

/** The dialog's look by its area type. */
export const BalanceRechargeView = observer(function BalanceRechargeView({ logic }: { logic: BalanceLogic }): ReactNode {
  // The switch runs on the controller's area type, not on the arguments. Arguments without one
  // leave it at 0, which ends in the default branch.
  switch (logic.areaType) {
    case 1:
      return <MainLook logic={logic} />;
    case 2:
      return <SoftLook logic={logic} gu={false} />;
    case 3:
      return <SoftLook logic={logic} gu />;
    default:
      return null;
  }
});

/** What the dialog needs from the app besides the dialog stack and the navigator. */
export interface BalanceRechargeHooks {
  /**
   * Called after a paid recharge, once the dialog has been closed. The controller does not wait
   * for it, so the reload may still be running when the dialog's promise completes.
   */
  getUserInfo(): Promise<void>;
  /** Opens a route and gives what it closed with (the app's navigator unless given). */
  openRoute?(name: string, params: { tag: string; args: unknown }): Promise<unknown>;
}

/**
 * Opens the dialog (a tap outside does not close it); completes when it closes. While the
 * recharge page it opened is open, the dialog stays in the stack but is not drawn.
 */
export function showBalanceRecharge(args: BalanceRechargeArgs, hooks: BalanceRechargeHooks): Promise<unknown> {
  // The controller's callbacks need the entry's id, but the entry exists only after the push,
  // which in turn needs the controller. The callbacks therefore capture this variable and read it
  // when they are called; by the time a user can tap, it holds the real id.
  let id = 0;
  const logic = new BalanceLogic(
    {
      toast: (m) => ToastUtil.show(m),
      getUserInfo: () => hooks.getUserInfo(),
      close: () => void dialogStack.remove(id),
      openRechargePage: async (pageArgs) => {
        // A new tag for each opening keeps one visit's page controller apart from the next one's
        // when the user returns and tries again.
        const tag = newPageTag();
        // Hidden before the route opens, so the dialog does not lie over the page. The entry, its
        // controller and the typed amount stay, ready for a return without payment.
        dialogStack.setHidden(id, true);
        try {
          // The hook replaces the navigator when given, and has to keep the same contract: a
          // promise that settles only when the route closes.
          const open = hooks.openRoute ?? ((name, params) => AppNavigator.push(name, params));
          // The `await` matters: returning the bare promise would run the `finally` at once and
          // draw the dialog over the page that has just opened.
          return await open(RECHARGE_ROUTE, { tag, args: pageArgs });
        } finally {
          // Runs on a rejected route too, so a failure cannot leave an invisible dialog in the
          // stack; the error then goes on to `confirmRecharge`, which clears its own paying mark.
          // After a paid recharge the dialog is unhidden first and removed right afterwards, when
          // the controller sees `true`.
          dialogStack.setHidden(id, false);
        }
      },
    },
    args,
  );
  // Has to come before the push, so the first drawing already has the amount, the balance and the
  // look. Until it runs the area type is 0, which draws nothing.
  logic.onInit();
  const entry = dialogStack.push(() => <BalanceRechargeView logic={logic} />, { title: '充值', transitionMs: 200 });
  id = entry.id;
  // `onClose` runs however the entry closes, not only through `dismiss`. It marks the controller
  // closed, so a recharge page that returns `true` after that neither closes the dialog again nor
  // reloads the user. After `dismiss` the mark is already set and this changes nothing.
  return entry.closed.finally(() => logic.onClose());
}

/**
 * `card` spaces its children with `gap`, which `AmountEntry` relies on; the soft card has none, so
 * its texts and rows carry their own top margins. Fields have a fixed height and centre their
 * input, and `inputText` sets the vertical padding to 0 so the digits are not pushed out of the
 * box.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  closeRow: { alignItems: 'flex-end', marginBottom: w(6) },
  mainOuter: { marginHorizontal: w(20) },
  card: { backgroundColor: '#D3BA99', borderWidth: 2, borderColor: '#3B2B1C', padding: w(14), gap: w(10) },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(42,35,28,0.85)', borderRadius: w(20), paddingLeft: w(6), paddingRight: w(10), height: w(40) },
  darkPill: { backgroundColor: '#3B2B1C', borderRadius: w(14), paddingHorizontal: w(10), paddingVertical: w(4), borderWidth: 1, borderColor: '#C8922E' },
  darkPillText: { color: '#DCCAB0', fontSize: sp(13), fontWeight: '700' },
  stripBalance: { marginLeft: w(10), color: '#DCCAB0', fontSize: sp(15), fontWeight: '700' },
  note: { fontSize: sp(10), fontWeight: '700', color: '#3B2B1C', textAlign: 'center' },
  prompt: { alignSelf: 'center', borderRadius: w(16), paddingHorizontal: w(16), paddingVertical: w(5) },
  promptText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(14) },
  mainInput: { height: w(38), borderRadius: w(20), backgroundColor: '#FFF4E0', borderWidth: 1, borderColor: '#BEA06D', justifyContent: 'center' },
  mainInputText: { textAlign: 'center', fontSize: sp(20), fontWeight: '700', color: '#3B2B1C' },
  inputText: { paddingHorizontal: w(14), paddingVertical: 0 },
  softCard: { marginHorizontal: w(34), backgroundColor: '#FFFFFF', borderRadius: w(20), padding: w(18) },
  softTitle: { textAlign: 'center', fontSize: sp(20), fontWeight: '700', color: '#333333' },
  softPrompt: { marginTop: w(12), fontSize: sp(14), color: '#333333' },
  softNote: { marginTop: w(4), fontSize: sp(12), color: '#999999' },
  softInput: { marginTop: w(10), height: w(38), borderRadius: w(8), backgroundColor: '#F6F6F6', justifyContent: 'center' },
  softInputText: { textAlign: 'right', fontSize: sp(20), fontWeight: '700', color: '#3B2B1C' },
  softBalanceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  softBalance: { fontSize: sp(14), fontWeight: '700', color: '#333333' },
  buttons: { flexDirection: 'row', marginTop: w(18) },
  cancelText: { color: '#333333', fontSize: sp(15), fontWeight: '700' },
  confirmText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '700' },
});
