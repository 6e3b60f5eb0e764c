/**
 * The MM box draw's dialogs and sheets for the controller's dialog service, in the MM look
 * (`AppDialogStyle.mmDialog`): the turn and time-over notices, the join and leave questions,
 * the card shortage and the card sheet, the queue-mode picker, the rule and activity sheets,
 * sharing and the draw results. The picker and the results are plain first versions.
 */
import { runInAction } from 'mobx';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../../config/app_style';
import type { DrawModel } from '../../../../models/lottery/drawModel';
import { AudioPlayerUtil } from '../../../../utils/audio_player_util';
import { ArtImage } from '../../../../views/art/art_image';
import { ConfirmButton } from '../../../../views/button';
import { AppDialogStyle } from '../../../../views/dialog/app_dialog_style';
import { dialogStack } from '../../../../views/dialog/dialog_stack';
import { RULE_PAGE_PATH } from '../../../lottery/core/box_draw_core';
import type { BoxDrawDialogs } from '../../../lottery/core/box_draw_deps';
import type { BoxDrawState } from '../../../lottery/core/box_draw_state';
import { showShareDialog } from '../../../lottery_share/share_view';
import { openMMSelectResult } from '../../award_variants/mm_select_result_page';
import { MMLotteryResultView } from './mm_lottery_result_view';
import { drawOutcome } from '../../../lottery/sub_view/award_class';
import { showMMLotteryActivity } from '../../sub_view/mm_lottery_activity_view';
import { showMMWebView } from '../../sub_view/mm_web_view';
import { MMBuyCardView } from './mm_buy_card_view';
import './mm_lottery_art';

const TEXT = '#333333';
const ROSE = '#805958';

const pop = () => void dialogStack.pop();

function Line({ text }: { text: string }) {
  return <Text style={styles.line}>{text}</Text>;
}

/** The queue-mode picker: competitive preselected, a tick that keeps the choice, and "确认". */
export function MMQueueModeView({ onPicked }: { onPicked: (remember: boolean, mode: number) => void }) {
  const [mode, setMode] = useState(2);
  const [remember, setRemember] = useState(false);
  const option = (m: number, label: string, color: string) => (
    <Pressable onPress={() => setMode(m)} style={[styles.option, mode === m ? { borderColor: color, backgroundColor: `${color}22` } : null]} accessibilityRole="radio" accessibilityState={{ checked: mode === m }} testID={`mm-mode-${m}`}>
      <Text style={[styles.optionText, { color }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.card} testID="mm-mode-picker">
      <Text style={styles.title}>选择抽赏模式</Text>
      <View style={styles.row}>
        {option(1, '传统模式', '#7B93FF')}
        {option(2, '竞技模式', '#FF7B7B')}
      </View>
      <Pressable onPress={() => setRemember((r) => !r)} accessibilityRole="checkbox" accessibilityState={{ checked: remember }} testID="mm-mode-remember">
        <Text style={styles.note}>{`${remember ? '☑' : '☐'} 记住我的选择`}</Text>
      </Pressable>
      <ConfirmButton text={<Text style={styles.buttonText}>确认</Text>} onPressed={() => onPicked(remember, mode)} width={130} height={40} radius={20} testID="mm-mode-confirm" />
    </View>
  );
}

/** What the MM dialogs need outside the dialog stack; tests hand in fakes. */
export interface MMDialogServices {
  play(sound: string): void;
  openSelect(model: DrawModel, countdown: () => string): Promise<void>;
}

export const mmDialogServices: MMDialogServices = {
  play: (sound) => void AudioPlayerUtil.play(sound),
  openSelect: (model, countdown) => openMMSelectResult(model.awardExpendList ?? [], countdown),
};

/** The dialogs of one MM box page. */
export function mmLotteryDialogs(state: BoxDrawState, services: MMDialogServices = mmDialogServices): BoxDrawDialogs {
  let sheetId: number | null = null;
  let pickerId: number | null = null;
  return {
    turnToYou() {
      AppDialogStyle.mmDialog(pop, { content: '排队到你啦！', confirmText: '知道了', showLeftButton: false });
    },
    timeOver() {
      AppDialogStyle.mmDialog(pop, { content: '时间已到，抽赏结束', confirmText: '退出', showLeftButton: false });
    },
    askJoinQueue(onYes) {
      AppDialogStyle.mmDialog(
        () => {
          pop();
          onYes();
        },
        { content: '抽赏需要加入队列，是否加入？', onCancel: pop },
      );
    },
    quitQueue(onAnswer) {
      const answer = (a: 'no' | 'yes') => () => {
        pop();
        onAnswer(a);
      };
      AppDialogStyle.mmDialog(answer('yes'), { content: '此操作会退出当前队列，是否退出？', onCancel: answer('no') });
    },
    cardLack(onBuy) {
      AppDialogStyle.mmDialog(
        () => {
          pop();
          onBuy();
        },
        {
          contentWidget: (
            <View style={styles.lack} testID="mm-card-lack">
              <ArtImage name="assets/images/mm_lottery_card_lack.png" width={97} height={120} />
              <View style={{ height: 8 }} />
              <Line text="你拥有的明信片开赏次数不足" />
            </View>
          ),
          confirmText: '立刻购买',
          cancelText: '不需要',
          onCancel: pop,
        },
      );
    },
    buyCardSheet(stock, onBuy) {
      sheetId = dialogStack.push(() => <MMBuyCardView cardStock={stock} onTapConfirmBuyCard={onBuy} />, { title: '购买开赏次数', safeArea: false }).id;
    },
    closeBuyCardSheet() {
      if (sheetId != null) dialogStack.remove(sheetId);
      sheetId = null;
    },
    modePicker(onPick) {
      pickerId = dialogStack.push(() => (
        <View style={styles.center}>
          <MMQueueModeView onPicked={(remember, mode) => onPick(mode, remember)} />
        </View>
      ), { title: '请选择抽赏模式' }).id;
    },
    closeModePicker() {
      if (pickerId != null) dialogStack.remove(pickerId);
      pickerId = null;
    },
    rulePage() {
      void showMMWebView('查看规则', RULE_PAGE_PATH);
    },
    async activity(imageUrl) {
      await showMMLotteryActivity(imageUrl);
    },
    share(args) {
      showShareDialog({ areaType: args.areaType, productId: args.productId, type: args.shareKind, headUrl: args.headUrl });
    },
    async drawResult(model) {
      const outcome = drawOutcome(model, state.hasSuper);
      if (outcome.sound) services.play(outcome.sound);
      let id = 0;
      const close = () => dialogStack.remove(id);
      const select = outcome.hasExpend
        ? () => {
            close();
            runInAction(() => (state.selectShow = true));
            void services.openSelect(model, () => state.queueDownTime).finally(() => runInAction(() => (state.selectShow = false)));
          }
        : null;
      const pushed = dialogStack.push(
        () => (
          <View style={styles.center}>
            <MMLotteryResultView outcome={outcome} onClose={close} onSelect={select} share={{ setId: state.setId, headUrl: state.boxDetail.setHeadUrl ?? '' }} />
          </View>
        ),
        { title: '开赏结果', barrierColor: 'rgba(0,0,0,0.54)', transitionMs: 250 },
      );
      id = pushed.id;
      await pushed.closed;
    },
    closeSelect() {
      if (state.selectShow) pop();
    },
  };
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 28, padding: 20, borderRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center', gap: 14, borderWidth: 2, borderColor: '#FE9FA2' },
  title: { fontSize: sp(18), fontWeight: '800', color: ROSE },
  line: { fontSize: sp(15), color: TEXT, textAlign: 'center' },
  lack: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: 10, justifyContent: 'center' },
  option: { width: 110, height: 64, borderRadius: 12, borderWidth: 2, borderColor: '#E5E5E5', alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: sp(16), fontWeight: '800' },
  note: { fontSize: sp(12), color: '#999999' },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(15) },
  award: { flexDirection: 'row', alignItems: 'center', gap: 10, width: 260 },
  grade: { fontSize: sp(16), fontWeight: '800', minWidth: 40 },
  awardName: { flex: 1, fontSize: sp(14), color: TEXT },
});
