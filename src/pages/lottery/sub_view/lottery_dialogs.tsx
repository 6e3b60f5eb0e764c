/**
 * The dialogs of the box draw page on the app's dialog stack. The result, rule, activity and
 * card-sheet views here are plain first versions; the page's own views take their place.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColor, sp } from '../../../config/app_style';
import type { CardStock } from '../../../models/lottery/cardStock';
import type { DrawModel } from '../../../models/lottery/drawModel';
import { ImgButton } from '../../../views/button';
import { AppDialogStyle } from '../../../views/dialog/app_dialog_style';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { NetWorkImageView } from '../../../views/imgae_view';
import type { BoxDrawDialogs } from '../core/box_draw_deps';
import type { BoxDrawState } from '../core/box_draw_state';
import { RULE_PAGE_PATH } from '../core/box_draw_core';

function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

function TextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function DrawResultCard({ model, onClose }: { model: DrawModel; onClose: () => void }) {
  const awards = model.awardList ?? [];
  return (
    <Card testID="lottery-result">
      <Text style={styles.title}>恭喜获得</Text>
      <ScrollView style={{ maxHeight: 320 }}>
        {awards.map((a, i) => (
          <View key={`${a.id ?? i}`} style={styles.resultRow} testID="lottery-result-award">
            <NetWorkImageView url={a.headUrl} width={48} height={48} radius={8} />
            <Text style={styles.grade}>{a.typeStr ?? ''}</Text>
            <Text style={styles.resultName} numberOfLines={2}>
              {a.name ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Text style={styles.note}>赏品已放入赏柜</Text>
      <TextButton label="知道了" onPress={onClose} testID="lottery-result-close" />
    </Card>
  );
}

function BuyCardSheet({ stock, onBuy, onBack }: { stock: CardStock; onBuy: (count: number) => void; onBack: () => void }) {
  const count = stock.totalNum ?? 1;
  const discounted = stock.discountPrice != null;
  return (
    <Card testID="lottery-buy-card">
      <ImgButton img="assets/images/global_back.png" width={28} onTap={onBack} testID="lottery-buy-back" />
      <Text style={styles.title}>明信片</Text>
      <Text style={styles.price}>
        {`￥${discounted ? stock.discountPrice : stock.price} RMB X1`}
        {discounted ? <Text style={styles.note}>{`（折价后，个人限购${stock.discountUserLimit ?? 0}张）`}</Text> : null}
      </Text>
      <Text style={styles.count} testID="lottery-buy-count">
        {String(count)}
      </Text>
      <TextButton label="立刻购买" onPress={() => onBuy(count)} testID="lottery-buy-confirm" />
    </Card>
  );
}

const ModePicker = observer(function ModePicker({ state, onPick, onRemember }: { state: BoxDrawState; onPick: (mode: number) => void; onRemember: () => void }) {
  return (
    <Card testID="lottery-mode-picker">
      <Text style={styles.title}>选择抽赏模式</Text>
      <TextButton label="传统模式" onPress={() => onPick(1)} testID="lottery-mode-1" />
      <TextButton label="竞技模式" onPress={() => onPick(2)} testID="lottery-mode-2" />
      <Pressable onPress={onRemember} style={styles.remember} testID="lottery-mode-remember">
        <Text style={styles.note}>{`${state.rememberMode ? '☑' : '☐'} 记住我的选择`}</Text>
      </Pressable>
    </Card>
  );
});

/** The dialogs for one box page; `onRemember` flips the picker's tick. */
export function lotteryDialogs(state: BoxDrawState, onRemember: () => void): BoxDrawDialogs {
  let sheetId: number | null = null;
  let pickerId: number | null = null;
  const pop = () => void dialogStack.pop();
  const line = (text: string) => <Text style={[styles.body, { width: 200 }]}>{text}</Text>;
  const button = (label: string, onPress: () => void, testID: string) => (
    <TextButton label={label} onPress={onPress} testID={testID} />
  );
  return {
    turnToYou() {
      AppDialogStyle.dialog(line('排队到你啦！'), { showTitle: false, showLeftButton: false, confirmWidget: button('知道了', pop, 'lottery-turn-go') });
    },
    timeOver() {
      AppDialogStyle.dialog(line('时间已到，抽赏结束'), { showTitle: false, showRightButton: false, cancelWidget: button('退出', pop, 'lottery-time-over-quit') });
    },
    askJoinQueue(onYes) {
      AppDialogStyle.dialog(
        <Text style={[styles.body, { width: 200 }]}>
          抽赏需要先加入队伍,<Text style={{ color: AppColor.priceColor }}>是否现在加入？</Text>
        </Text>,
        {
          onCancel: pop,
          onConfirm: () => {
            pop();
            onYes();
          },
        },
      );
    },
    quitQueue(onAnswer) {
      const answer = (a: 'no' | 'close' | 'yes') => () => {
        pop();
        onAnswer(a);
      };
      AppDialogStyle.dialogQuitQueue(answer('no'), answer('close'), answer('yes'));
    },
    cardLack(onBuy) {
      AppDialogStyle.dialog(line('你拥有的明信片开赏次数不足'), {
        showTitle: false,
        cancelWidget: button('不需要', pop, 'lottery-lack-no'),
        confirmWidget: button(
          '立刻购买',
          () => {
            pop();
            onBuy();
          },
          'lottery-lack-buy',
        ),
      });
    },
    buyCardSheet(stock, onBuy) {
      const { id } = dialogStack.push(() => <BuyCardSheet stock={stock} onBuy={onBuy} onBack={() => dialogStack.remove(id)} />);
      sheetId = id;
    },
    closeBuyCardSheet() {
      if (sheetId != null) dialogStack.remove(sheetId);
      sheetId = null;
    },
    modePicker(onPick) {
      const { id } = dialogStack.push(() => <ModePicker state={state} onPick={onPick} onRemember={onRemember} />, { safeArea: false });
      pickerId = id;
    },
    closeModePicker() {
      if (pickerId != null) dialogStack.remove(pickerId);
      pickerId = null;
    },
    rulePage({ showConfirm, onConfirm }) {
      const { id } = dialogStack.push(() => (
        <Card testID="lottery-rule">
          <Text style={styles.title}>抽赏规则</Text>
          <Text style={styles.note}>{RULE_PAGE_PATH}</Text>
          {showConfirm ? (
            <TextButton
              label="确定"
              onPress={() => {
                dialogStack.remove(id);
                onConfirm?.();
              }}
              testID="lottery-rule-confirm"
            />
          ) : (
            <TextButton label="关闭" onPress={() => dialogStack.remove(id)} testID="lottery-rule-close" />
          )}
        </Card>
      ));
    },
    async activity(imageUrl) {
      const { id, closed } = dialogStack.push(() => (
        <Card testID="lottery-activity">
          <NetWorkImageView url={imageUrl} width={260} height={320} />
          <TextButton label="关闭" onPress={() => dialogStack.remove(id)} testID="lottery-activity-close" />
        </Card>
      ));
      await closed;
    },
    share() {
      // The share dialog comes with the share poster; until then the page has no share button.
    },
    async drawResult(model) {
      const { id, closed } = dialogStack.push(() => <DrawResultCard model={model} onClose={() => dialogStack.remove(id)} />);
      await closed;
    },
    closeSelect() {
      if (state.selectShow) pop();
    },
  };
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 32, padding: 20, borderRadius: 12, backgroundColor: AppColor.balanceBgColor, alignItems: 'center', gap: 12 },
  title: { fontSize: sp(18), fontWeight: '700', color: '#F5D27A' },
  body: { fontSize: sp(15), color: AppColor.textColor, textAlign: 'center' },
  note: { fontSize: sp(12), color: AppColor.tabBarTextColor },
  button: { minWidth: 160, paddingVertical: 10, borderRadius: 20, backgroundColor: AppColor.lineTabIndicatorColor, alignItems: 'center' },
  buttonText: { fontSize: sp(15), fontWeight: '700', color: AppColor.mainColor },
  resultRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6, width: 260 },
  grade: { fontSize: sp(16), fontWeight: '800', color: '#F5D27A', minWidth: 36 },
  resultName: { flex: 1, fontSize: sp(14), color: AppColor.tabBarTextColor },
  price: { fontSize: sp(16), color: AppColor.priceColor, fontWeight: '700' },
  count: { fontSize: sp(18), color: '#FFFFFF', fontWeight: '700' },
  remember: { paddingVertical: 4 },
});
