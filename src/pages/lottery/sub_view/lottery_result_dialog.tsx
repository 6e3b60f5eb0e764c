/**
 * Shows a draw's results on the dialog stack: picks the face, starts its sound and waits until
 * the dialog closes. The "select" button closes the results and opens the variant choice.
 */
import { StyleSheet, View } from 'react-native';

import { Registry } from '../../../global/registry';
import type { DrawModel } from '../../../models/lottery/drawModel';
import { AppNavigator } from '../../../routes/navigator';
import { AudioPlayerUtil } from '../../../utils/audio_player_util';
import { LotteryGiftView } from '../../../views/badges/lottery_gift_view';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { CabinetLogic } from '../../cabinet/cabinet_logic';
import { TabBarLogic } from '../../tabbar/tab_bar_logic';
import { openSelectResult } from '../selection_result/select_result_page';
import type { BoxDrawState } from '../core/box_draw_state';
import { drawOutcome } from './award_class';
import { LotteryResultView } from './lottery_result_view';

/** What the result dialog needs of its box page. */
export interface ResultPage {
  readonly state: BoxDrawState;
  onTapRecord(): void;
}

export interface ResultServices {
  play(sound: string): void;
  /** Back to the main page, on the cabinet tab with its award list refreshed. */
  toCabinet(): void;
  openSelect(page: ResultPage, model: DrawModel): Promise<void>;
}

export const resultServices: ResultServices = {
  play: (sound) => void AudioPlayerUtil.play(sound),
  toCabinet: () => {
    AppNavigator.backRootRoute();
    void Registry.maybeFind(TabBarLogic)?.onTap(1);
    Registry.maybeFind(CabinetLogic)?.onTapSendStatus(0);
  },
  openSelect: (page, model) => openSelectResult(model.awardExpendList ?? [], () => page.state.queueDownTime),
};

/** Shows the results of `model`; completes when the result dialog has closed. */
export async function presentDrawResult(model: DrawModel, page: ResultPage, services: ResultServices = resultServices): Promise<void> {
  const { state } = page;
  const outcome = drawOutcome(model, state.hasSuper);
  if (outcome.sound) services.play(outcome.sound);
  let id = 0;
  const close = () => dialogStack.remove(id);
  const actions = {
    close,
    record: () => {
      close();
      page.onTapRecord();
    },
    checkCabinet: () => {
      close();
      services.toCabinet();
    },
    select: () => {
      close();
      state.selectShow = true;
      void services.openSelect(page, model).finally(() => {
        state.selectShow = false;
      });
    },
  };
  const pushed = dialogStack.push(
    () => (
      <View style={styles.center} testID="lottery-result">
        <LotteryResultView
          drawModel={model}
          outcome={outcome}
          queueMode={state.queueMode}
          setId={state.setId}
          productType={state.productType}
          setHeadUrl={state.boxDetail.setHeadUrl}
          actions={actions}
        />
        <View style={styles.gifts} pointerEvents="box-none">
          <LotteryGiftView gifts={model.giftList ?? []} />
        </View>
      </View>
    ),
    { title: '开赏结果', barrierColor: 'rgba(0,0,0,0.87)', safeArea: false, transitionMs: 250 },
  );
  id = pushed.id;
  await pushed.closed;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The gifts of the draw's order, over the results below the status bar.
  gifts: { position: 'absolute', left: 0, right: 0, top: 60, bottom: 0 },
});
