/**
 * The withdrawal dialogs: the mode dialog (one row per mode the service offers, with its
 * mark) and the form of the chosen mode (WeChat: the amount; Alipay: account, holder name and
 * amount).
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import type { CashOutModel, CashOutModelList } from '../../../../models/user/cash_out_model';
import { ArtImage } from '../../../../views/art/art_image';
import { ImgButton } from '../../../../views/button';
import type { TextEditingController } from '../../../../views/text_controller';
import { AmountEntry, BalanceStrip, DialogCloseRow, DigitsInput, noFocusRing, PromptPill, RidiNote } from '../../../pay/sub_view/banlance_recharge_view';
import { ALI_MODE, WX_MODE, type AccountLogic } from '../account_logic';
import '../account_art';

/** The label of a mode's pill: Alipay is named by what it pays into. */
export function modeLabel(mode: CashOutModel): string {
  return mode.id === ALI_MODE ? '支付宝余额' : (mode.name ?? '');
}

export const WithdrawSelectModelView = observer(function WithdrawSelectModelView({ logic, modes, onClose }: { logic: AccountLogic; modes: CashOutModelList; onClose: () => void }) {
  return (
    <View style={styles.outer} testID="withdraw-modes">
      <DialogCloseRow onClose={onClose} testID="withdraw-modes-close" />
      <View style={styles.card}>
        <View style={styles.titlePill}>
          <Text style={styles.titleText}>选择提现方式</Text>
        </View>
        {(modes.list ?? []).map((m, i) => (
          <View key={`${m.id ?? 'x'}-${i}`} style={styles.modeRow}>
            <View style={[styles.modePill, { backgroundColor: m.id === WX_MODE ? '#62BB32' : '#1BA8E2' }]}>
              <Text style={styles.modeText} numberOfLines={1}>
                {modeLabel(m)}
              </Text>
            </View>
            <View style={styles.modeLine} />
            <Pressable onPress={() => logic.selectWithdrawModel(m.id)} accessibilityRole="radio" accessibilityState={{ checked: m.id === logic.withdrawMode }} hitSlop={8} testID={`withdraw-mode-${m.id ?? 'none'}`}>
              <ArtImage name={m.id === logic.withdrawMode ? 'assets/images/my_account_withdraw_sel.png' : 'assets/images/my_account_withdraw_unsel.png'} width={w(25)} height={w(25)} />
            </Pressable>
          </View>
        ))}
        <View style={styles.center}>
          <ImgButton img="assets/images/my_account_withdraw_continue.png" label="继续" height={w(40)} fit="fitHeight" onTap={() => void logic.continueOperation()} testID="withdraw-continue" />
        </View>
      </View>
    </View>
  );
});

const Balance = observer(function Balance({ logic }: { logic: AccountLogic }) {
  return <BalanceStrip balance={logic.balance} testID="withdraw-balance" />;
});

/** The WeChat form; the balance follows the user record. */
const WxWithdrawView = observer(function WxWithdrawView({ logic }: { logic: AccountLogic }) {
  return (
    <AmountEntry
      balance={logic.balance}
      prompt="请输入需要提现的金额"
      promptColor="#62BB32"
      controller={logic.amountController}
      button="assets/images/my_account_confirm_withdraw.png"
      buttonLabel="确认提现"
      onConfirm={() => void logic.confirmWithdraw()}
      testPrefix="withdraw"
    />
  );
});

const InputTextView = observer(function InputTextView({ label, hint, controller, digits, testID }: { label: string; hint: string; controller: TextEditingController; digits: boolean; testID: string }) {
  return (
    <View style={styles.inputRow}>
      <Text style={styles.inputLabel}>{label}</Text>
      {digits ? (
        <DigitsInput controller={controller} hint={hint} style={styles.inputBox} textStyle={styles.inputText} testID={testID} />
      ) : (
        <View style={styles.inputBox}>
          <TextInput value={controller.text} onChangeText={(t) => controller.setText(t)} placeholder={hint} placeholderTextColor="#999999" numberOfLines={1} style={[styles.inputText, styles.plainInput, noFocusRing]} testID={testID} />
        </View>
      )}
    </View>
  );
});

function AliWithdrawView({ logic }: { logic: AccountLogic }) {
  return (
    <>
      <PromptPill text="支付宝提现" color="#1BA8E2" />
      <Balance logic={logic} />
      <RidiNote />
      <InputTextView label="账号：" hint="初始注册的邮箱或者手机号" controller={logic.accountController} digits={false} testID="withdraw-account" />
      <InputTextView label="姓名：" hint="真实姓名" controller={logic.realNameController} digits={false} testID="withdraw-name" />
      <InputTextView label="金额：" hint="提现金额" controller={logic.amountController} digits testID="withdraw-amount" />
      <View style={styles.center}>
        <ImgButton img="assets/images/my_account_withdraw_ali.png" label="确认提现" height={w(40)} fit="fitHeight" onTap={() => void logic.confirmWithdraw()} testID="withdraw-confirm" />
      </View>
    </>
  );
}

/** The form of a mode: 1 WeChat, 2 Alipay; any other mode has none. */
export function WithdrawView({ logic, mode, onClose }: { logic: AccountLogic; mode: number; onClose: () => void }) {
  return (
    <View style={styles.outer} testID={`withdraw-form-${mode}`}>
      <DialogCloseRow onClose={onClose} testID="withdraw-form-close" />
      <View style={styles.card}>{mode === WX_MODE ? <WxWithdrawView logic={logic} /> : mode === ALI_MODE ? <AliWithdrawView logic={logic} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: w(20) },
  center: { alignItems: 'center' },
  card: { backgroundColor: '#EEE1CF', borderWidth: 2, borderColor: '#3B2B1C', padding: w(14), gap: w(10) },
  titlePill: { alignSelf: 'center', backgroundColor: '#3B2B1C', borderRadius: w(18), paddingHorizontal: w(22), paddingVertical: w(6) },
  titleText: { color: '#DCCAB0', fontWeight: '700', fontSize: sp(16) },
  modeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: w(8) },
  modePill: { width: w(100), borderRadius: w(16), paddingVertical: w(6), alignItems: 'center' },
  modeText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(15) },
  modeLine: { flex: 1, height: 1, backgroundColor: '#BEA06D', marginHorizontal: w(10) },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(16) },
  inputLabel: { fontSize: sp(16), fontWeight: '700', color: '#715E45', marginRight: w(16) },
  inputBox: { flex: 1, height: w(40), borderRadius: w(20), backgroundColor: '#DFCDB1', borderWidth: 1, borderColor: '#BEA06D', justifyContent: 'center' },
  inputText: { fontSize: sp(15), fontWeight: '700', color: '#715E45' },
  plainInput: { paddingHorizontal: w(14), paddingVertical: 0 },
});
