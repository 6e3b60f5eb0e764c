/**
 * The queue and draw-card dialogs of the box draw page, in their artwork on the app's dialog
 * stack: the turn and time-over pictures, the join question, the leave-queue dialog, the card
 * shortage and the card sheet. The page's other dialogs are in `box_page_dialogs.tsx`; the
 * binding lays the two together:
 *
 *   const dialogs = { ...lotteryDialogs(() => state.selectShow), ...boxPageDialogs(state, remember, () => logic) };
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColor, sp } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { AppDialogStyle } from '../../../views/dialog/app_dialog_style';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import type { BoxDrawDialogs } from '../core/box_draw_deps';
import type { BoxPageDialogs } from './box_page_dialogs';
import { BuyCardView } from './buy_card_view';
import './lottery_panel_art';

/**
 * What `BoxPageDialogs` doesn't provide has to be provided here, so a dialog newly added to
 * `BoxDrawDialogs` fails to compile until one of the two sides has it.
 */
export type QueueAndCardDialogs = Omit<BoxDrawDialogs, keyof BoxPageDialogs>;

/** The queue and card dialogs; `selectShown` tells whether the award-variant choice is open. */
export function lotteryDialogs(selectShown: () => boolean = () => false): QueueAndCardDialogs {
  // Shared by `buyCardSheet` and `closeBuyCardSheet` through this closure, so the sheet must be
  // closed through the same dialogs object that opened it.
  let sheetId: number | null = null;
  const pop = () => void dialogStack.pop();
  const picture = (name: string, top = 0) => (
    <View style={{ marginTop: top, alignItems: 'center' }}>
      <ArtImage name={name} width={200} />
    </View>
  );
  return {
    // Hides the left button and fills the confirm place with a picture button; `timeOver` mirrors
    // this by hiding the right button and filling the cancel place. Pressing either button only
    // pops the dialog.
    turnToYou() {
      AppDialogStyle.dialog(picture('assets/images/lottery_dialog_to_you.png'), {
        showTitle: false,
        showLeftButton: false,
        confirmWidget: <ImgButton img="assets/images/lottery_dialog_go.png" label="去抽赏" width={100} onTap={pop} testID="lottery-turn-go" />,
      });
    },
    timeOver() {
      AppDialogStyle.dialog(picture('assets/images/lottery_dialog_time_over.png'), {
        showTitle: false,
        showRightButton: false,
        cancelWidget: <ImgButton img="assets/images/lottery_dialog_quit.png" label="退出" width={70} onTap={pop} testID="lottery-time-over-quit" />,
      });
    },
    askJoinQueue(onYes) {
      AppDialogStyle.dialog(
        <Text style={[styles.body, { width: 200 }]}>
          抽赏需要先加入队伍,<Text style={{ color: AppColor.priceColor }}>是否现在加入？</Text>
        </Text>,
        {
          onCancel: pop,
          onConfirm: () => {
            // Popping comes first because `pop` names no dialog: if `onYes` opened another one, a
            // later pop would take that one instead.
            pop();
            onYes();
          },
        },
      );
    },
    quitQueue(onAnswer) {
      // Builds one handler per button: `answer('no')` returns a function that pops the dialog and
      // then calls `onAnswer('no')`.
      const answer = (a: 'no' | 'close' | 'yes') => () => {
        pop();
        onAnswer(a);
      };
      AppDialogStyle.dialogQuitQueue(answer('no'), answer('close'), answer('yes'));
    },
    cardLack(onBuy) {
      AppDialogStyle.dialog(picture('assets/images/lottery_dialog_card_lack.png', 12), {
        showTitle: false,
        cancelWidget: <ImgButton img="assets/images/lottery_dialog_no.png" label="不需要" width={60} onTap={pop} testID="lottery-lack-no" />,
        confirmWidget: (
          <ImgButton
            label="去购买"
            img="assets/images/lottery_dialog_buy.png"
            width={60}
            onTap={() => {
              // The shortage dialog goes before `onBuy` runs, so a card sheet opened by the
              // purchase is not the entry that gets popped.
              pop();
              onBuy();
            }}
            testID="lottery-lack-buy"
          />
        ),
      });
    },
    buyCardSheet(stock, onBuy) {
      // `id` is read only when the back button is pressed, after `push` has returned it. Removing
      // by id takes down this sheet even if another dialog lies above it.
      const { id } = dialogStack.push(
        () => (
          <View style={styles.sheet} pointerEvents="box-none">
            <BuyCardView cardStock={stock} onBuy={onBuy} onBack={() => dialogStack.remove(id)} />
          </View>
        ),
        { title: '购买开赏次数', safeArea: false },
      );
      sheetId = id;
    },
    closeBuyCardSheet() {
      // Compared with null rather than tested for truth, so an id of 0 would still count. The
      // reset below makes a second close do nothing.
      if (sheetId != null) dialogStack.remove(sheetId);
      sheetId = null;
    },
    closeSelect() {
      // Without this check, a call while no variant choice is open would pop an unrelated dialog.
      if (selectShown()) pop();
    },
  };
}

const styles = StyleSheet.create({
  body: { fontSize: sp(15), color: AppColor.textColor, textAlign: 'center' },
  sheet: { flex: 1, justifyContent: 'flex-end' },
});
