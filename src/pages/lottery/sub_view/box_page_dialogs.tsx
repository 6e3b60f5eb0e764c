/**
 * The box page's own dialogs in their artwork, for the controller's dialog service: the
 * queue-mode picker, the rule page, the activity poster, the share dialog and the draw results.
 * The page's binding lays them together with the queue and card dialogs of `lottery_dialogs.tsx`.
 */
import { View } from 'react-native';

import { showShareDialog } from '../../lottery_share/share_view';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { RULE_PAGE_PATH } from '../core/box_draw_core';
import type { BoxDrawDialogs } from '../core/box_draw_deps';
import type { BoxDrawState } from '../core/box_draw_state';
import { LotteryActivityView, LotteryRuleWebView } from './lottery_info_dialogs';
import { LotteryModeView } from './lottery_mode_view';
import { presentDrawResult, type ResultPage } from './lottery_result_dialog';

/**
 * These six methods are picked from the controller's dialog interface, so a signature change there
 * becomes a type error here.
 */
export type BoxPageDialogs = Pick<BoxDrawDialogs, 'modePicker' | 'closeModePicker' | 'rulePage' | 'activity' | 'share' | 'drawResult'>;

/**
 * The picker's id lives in this closure, which is how modePicker and closeModePicker share it, so
 * both must come from one boxPageDialogs call. The page is passed as a function because it is
 * looked up when a result arrives, not when the dialogs are built.
 */
export function boxPageDialogs(state: BoxDrawState, onRemember: () => void, page: () => ResultPage | null): BoxPageDialogs {
  let pickerId: number | null = null;
  return {
    modePicker(onPick) {
      const { id } = dialogStack.push(() => <LotteryModeView state={state} onSelect={onPick} onRemember={onRemember} />, { title: '请选择抽赏模式', safeArea: false, barrierColor: 'rgba(0,0,0,0.9)' });
      pickerId = id;
    },
    closeModePicker() {
      // With no picker open the id is null and closing does nothing, so a repeated call is
      // harmless.
      if (pickerId != null) dialogStack.remove(pickerId);
      pickerId = null;
    },
    rulePage({ showConfirm, onConfirm }) {
      // The close handler reads id at tap time, after push has returned it. showClose is the
      // opposite of showConfirm, so the page has either the close button or the confirm button.
      const { id } = dialogStack.push(
        () => (
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <LotteryRuleWebView path={RULE_PAGE_PATH} showTitle showClose={!showConfirm} showConfirm={showConfirm} onConfirm={onConfirm} onClose={() => dialogStack.remove(id)} />
          </View>
        ),
        { title: '规则', transitionMs: 100 },
      );
    },
    async activity(imageUrl) {
      const { id, closed } = dialogStack.push(
        () => (
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <LotteryActivityView image={imageUrl} onClose={() => dialogStack.remove(id)} />
          </View>
        ),
        { title: '活动', safeArea: false },
      );
      // The caller goes on once the poster's closed promise settles.
      await closed;
    },
    share(args) {
      showShareDialog({ areaType: args.areaType, productId: args.productId, type: args.shareKind, headUrl: args.headUrl });
    },
    async drawResult(model) {
      // Without a page the result is skipped and the promise resolves at once.
      const p = page();
      if (p) await presentDrawResult(model, p);
    },
  };
}
