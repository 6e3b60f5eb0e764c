/*
 * Shows a small dialog with the current balance and a suggested top-up, and one button that
 * dismisses it. A caller opens it through showBalanceRechargeStandIn, which pushes the card on the
 * shared dialog stack and returns a promise; the button pops the stack, and that completes the
 * promise. No payment happens here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColor, sp, w } from '../../../config/app_style';
import { ConfirmButton, type Gradient } from '../../../views/button';
import { dialogStack } from '../../../views/dialog/dialog_stack';

/**
 * Both figures are printed exactly as passed, without rounding or a currency sign: a balance of
 * 12.5 reads "当前余额 12.5".
 */
export interface BalanceRechargeArgs {
  amount: number;
  balance: number;
  areaType: number;
}

/**
 * Stands in for the balance-recharge dialog until the wallet work lands: it shows what it was
 * opened with and closes. A tap outside does not close it.
 */
export function BalanceRechargeStandIn({ args }: { args: BalanceRechargeArgs }) {
  return (
    <View style={styles.card} testID="balance-recharge-stand-in">
      <Text style={styles.title}>余额充值</Text>
      <Text style={styles.line}>当前余额 {args.balance}</Text>
      <Text style={styles.line}>建议充值 {args.amount}</Text>
      <Text style={styles.note}>充值页面建设中</Text>
      <View style={styles.button}>
        <ConfirmButton text="知道了" width={w(160)} height={w(40)} radius={w(20)} gradient={gold} pressedColor="#C98A1B" onPressed={() => dialogStack.pop()} testID="balance-recharge-close" />
      </View>
    </View>
  );
}

/** Opens the stand-in dialog; completes when it closes. */
export function showBalanceRechargeStandIn(args: BalanceRechargeArgs): Promise<unknown> {
  // The promise reports the closing, not a completed recharge, so a caller that needs the new
  // balance has to fetch it.
  return dialogStack.push(() => <BalanceRechargeStandIn args={args} />, { barrierColor: 'rgba(0,0,0,0.5)', transitionMs: 200 }).closed;
}

/**
 * Runs from top to bottom, since x stays 0 while y goes from 0 to 1. Being declared below the
 * component is fine because it is read at render time, after the module has loaded.
 */
const gold: Gradient = { colors: ['#FFE29A', '#F6B93B'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: w(300),
    backgroundColor: AppColor.mainColor,
    borderRadius: w(12),
    borderWidth: 1.5,
    borderColor: '#C8922E',
    padding: w(20),
    alignItems: 'center',
  },
  title: { color: '#F6D27A', fontSize: sp(18), fontWeight: '800' },
  line: { color: AppColor.tabBarTextColor, fontSize: sp(15), marginTop: w(10) },
  note: { color: AppColor.categoryColor, fontSize: sp(12), marginTop: w(10) },
  button: { marginTop: w(18) },
});
