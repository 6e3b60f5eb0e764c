/**
 * The MM box draw's dialogs and sheets for the controller's dialog service, in the MM look
 * (`AppDialogStyle.mmDialog`): the turn and time-over notices, the join and leave questions,
 * the card shortage and the card sheet, the queue-mode picker, the rule and activity sheets,
 * sharing and the draw results (the results are plain first versions).
 */
import { runInAction } from 'mobx';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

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

/**
 * Takes off whatever is on top of the stack, so it suits only a dialog that is topmost when its
 * button is pressed. Sheets that the controller closes later are removed by id instead.
 */
const pop = () => void dialogStack.pop();

function Line({ text }: { text: string }) {
  return <Text style={styles.line}>{text}</Text>;
}

/** The two modes of the picker: their pictures, the glow of the chosen one and the ring colour. */
const MODES = [
  { mode: 1, picture: 'assets/images/mm_queue_select_mode_1.png', glow: '#C211C4', ring: '#C979E5', label: '传统模式' },
  { mode: 2, picture: 'assets/images/mm_queue_select_mode_2.png', glow: '#F24901', ring: '#FF9A4E', label: '竞技模式' },
] as const;

/**
 * The queue-mode picker: a board with its title and the two mode cards (competitive chosen
 * first), under it the box that keeps the choice, and "确认".
 */
export function MMQueueModeView({ onPicked }: { onPicked: (remember: boolean, mode: number) => void }) {
  // The choice lives in this component until "确认" reports it, so tapping a card or the box tells
  // the controller nothing. Starting at 2 means that confirming at once reports competitive mode.
  const [mode, setMode] = useState(2);
  const [remember, setRemember] = useState(false);
  const { width } = useWindowDimensions();
  // The board and cards scale from the window width: at 390 wide, W is 340, the board is 360.4
  // high and each card is 146.2 by 207.4.
  const W = width - 50;
  return (
    <View style={styles.picker} testID="mm-mode-picker">
      <View style={{ width: W, height: W * 1.06, alignItems: 'center' }}>
        <ArtImage name="assets/images/mm_queue_select_mode_bg.png" width={W} height={W * 1.06} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={{ height: 20 }} />
        <ArtImage name="assets/images/mm_queue_select_mode_title.png" height={34} fit="fitHeight" />
        <View style={{ height: 22 }} />
        <View style={styles.row}>
          {MODES.map((m) => {
            // The chosen card only recolours its border and adds a glow. The 2-wide border is
            // there in both states, transparent when off, so switching modes doesn't shift the
            // layout; the picture is 4 smaller than its frame to leave room for it.
            const on = mode === m.mode;
            return (
              <Pressable key={m.mode} onPress={() => setMode(m.mode)} style={styles.option} accessibilityRole="radio" accessibilityLabel={m.label} accessibilityState={{ checked: on }} testID={`mm-mode-${m.mode}`}>
                <View style={[styles.modePicture, { width: W * 0.43, height: W * 0.61 }, on ? { borderColor: '#FFFFFF', boxShadow: `0 0 6px ${m.glow}` } : null]} testID={on ? `mm-mode-${m.mode}-on` : undefined}>
                  <ArtImage name={m.picture} width={W * 0.43 - 4} height={W * 0.61 - 4} fit="fill" />
                </View>
                <View style={{ height: 14 }} />
                <View style={[styles.ring, { borderColor: m.ring }, on ? { backgroundColor: m.ring } : null]} />
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={{ height: 14 }} />
      <View style={styles.rememberRow}>
        <Pressable onPress={() => setRemember((r) => !r)} style={styles.rememberArea} accessibilityRole="checkbox" accessibilityLabel="记住我的选择" accessibilityState={{ checked: remember }} testID="mm-mode-remember">
          <View style={styles.rememberBox} />
          {remember ? (
            <View style={styles.tick} testID="mm-mode-remember-on">
              <ArtImage name="assets/images/mm_queue_select_icon.png" width={28} height={26} />
            </View>
          ) : null}
        </Pressable>
        <ArtImage name="assets/images/mm_queue_select_mode_remeber.png" height={22} fit="fitHeight" />
      </View>
      <View style={{ height: 20 }} />
      <ConfirmButton text={<Text style={styles.buttonText}>确认</Text>} onPressed={() => onPicked(remember, mode)} width={130} height={40} radius={20} testID="mm-mode-confirm" />
    </View>
  );
}

/** What the MM dialogs need outside the dialog stack; tests hand in fakes. */
export interface MMDialogServices {
  play(sound: string): void;
  /**
   * The promise must settle once the choice is over, because `drawResult` resets
   * `state.selectShow` at that point. `countdown` is a function so that the picker can read the
   * current time text again, not just the one at opening.
   */
  openSelect(model: DrawModel, countdown: () => string): Promise<void>;
}

export const mmDialogServices: MMDialogServices = {
  // Playback is started and not awaited, so the result dialog doesn't wait for the sound.
  play: (sound) => void AudioPlayerUtil.play(sound),
  openSelect: (model, countdown) => openMMSelectResult(model.awardExpendList ?? [], countdown),
};

/** The dialogs of one MM box page. */
export function mmLotteryDialogs(state: BoxDrawState, services: MMDialogServices = mmDialogServices): BoxDrawDialogs {
  // Ids of the open card sheet and mode picker, with `null` for none. They belong to one call of
  // `mmLotteryDialogs`, so the close methods must be called on the same object that opened the
  // sheet.
  let sheetId: number | null = null;
  let pickerId: number | null = null;
  return {
    // A notice has one button, which only closes it; the controller gets no answer back.
    turnToYou() {
      AppDialogStyle.mmDialog(pop, { content: '排队到你啦！', confirmText: '知道了', showLeftButton: false });
    },
    timeOver() {
      AppDialogStyle.mmDialog(pop, { content: '时间已到，抽赏结束', confirmText: '退出', showLeftButton: false });
    },
    askJoinQueue(onYes) {
      AppDialogStyle.mmDialog(
        () => {
          // The dialog goes first, because `onYes` may open another one, and a later `pop` would
          // then take that one off instead.
          pop();
          onYes();
        },
        { content: '抽赏需要加入队列，是否加入？', onCancel: pop },
      );
    },
    // Unlike the join question, both buttons report back here. `answer('no')` builds the handler
    // without running it; when pressed, the handler pops the dialog and then passes on the answer.
    quitQueue(onAnswer) {
      const answer = (a: 'no' | 'yes') => () => {
        pop();
        onAnswer(a);
      };
      AppDialogStyle.mmDialog(answer('yes'), { content: '此操作会退出当前队列，是否退出？', onCancel: answer('no') });
    },
    // Buying pops the notice before `onBuy` runs, which leaves the stack free for the card sheet.
    // "不需要" only pops, so a refusal is not reported.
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
    // `onBuy` goes straight to the sheet and nothing here closes it on a purchase; the controller
    // ends it with `closeBuyCardSheet`.
    buyCardSheet(stock, onBuy) {
      sheetId = dialogStack.push(() => <MMBuyCardView cardStock={stock} onTapConfirmBuyCard={onBuy} />, { title: '购买开赏次数', safeArea: false }).id;
    },
    closeBuyCardSheet() {
      // Removal by id hits this sheet even when another dialog lies above it. The test is against
      // `null` rather than for truthiness, so an id of 0 would count too, and a call with no sheet
      // open does nothing.
      if (sheetId != null) dialogStack.remove(sheetId);
      sheetId = null;
    },
    modePicker(onPick) {
      // The view reports `(remember, mode)` while the controller expects `(mode, remember)`, so
      // the arrow swaps them. Passing `onPick` directly would mix up the two values.
      pickerId = dialogStack.push(() => (
        <View style={styles.center}>
          <MMQueueModeView onPicked={(remember, mode) => onPick(mode, remember)} />
        </View>
      ), { title: '请选择抽赏模式' }).id;
    },
    // Needed after each pick, since "确认" leaves the picker on the stack. Clearing the id makes a
    // second call harmless.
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
    // Resolves when the result dialog closes, by either button. When the user goes on to choose
    // variants, that is before the choice is finished, so a caller that must wait for it has to
    // look at `state.selectShow`.
    async drawResult(model) {
      // The face, sound and awards are worked out once at opening; a later change of
      // `state.hasSuper` doesn't alter a result already shown.
      const outcome = drawOutcome(model, state.hasSuper);
      if (outcome.sound) services.play(outcome.sound);
      // `close` is built before the push returns an id, so it reads this variable when pressed, by
      // which time the real id has been stored.
      let id = 0;
      const close = () => dialogStack.remove(id);
      // `null` does more than disable the choice: the view takes it as the sign to show the single
      // "收入囊中" button.
      const select = outcome.hasExpend
        ? () => {
            close();
            // The flag goes up before the picker opens, so `closeSelect` can already act on it.
            // Both writes sit in `runInAction` because they change MobX state from event and
            // promise callbacks.
            runInAction(() => (state.selectShow = true));
            // `finally` lowers the flag whether the choice resolves or fails; otherwise
            // `closeSelect` would later pop an unrelated dialog.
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
      // The flag guards the pop: with no choice open, `pop` would take away whatever dialog
      // happens to be on top.
      if (state.selectShow) pop();
    },
  };
}

/**
 * The remember box sits at the bottom left of a 28 by 30 area, and the 28 by 26 tick is laid over
 * it, 4 from the top. The tick thus reaches 4 above the box and 6 past its right edge, and being
 * absolute it moves nothing when toggled.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: sp(15), color: TEXT, textAlign: 'center' },
  lack: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: 10, justifyContent: 'center' },
  picker: { alignItems: 'center' },
  option: { alignItems: 'center' },
  modePicture: { borderRadius: 12, borderWidth: 2, borderColor: 'transparent', overflow: 'hidden' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  rememberRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rememberArea: { width: 28, height: 30, justifyContent: 'flex-end' },
  rememberBox: { width: 22, height: 22, borderWidth: 1.5, borderColor: '#FFFFFF', borderRadius: 3 },
  tick: { position: 'absolute', top: 4, right: 0 },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(15) },
  award: { flexDirection: 'row', alignItems: 'center', gap: 10, width: 260 },
  grade: { fontSize: sp(16), fontWeight: '800', minWidth: 40 },
  awardName: { flex: 1, fontSize: sp(14), color: TEXT },
});
