/*
 * Connects the blind box page to its controller and gives that controller the dialogs it can open.
 * The binding registers a lazy factory under the route's tag, and the page builder looks the
 * controller up by the same tag, so the binding has to run first. Controller and dialogs need each
 * other: the dialogs go into the constructor, and the result view gets the controller back through
 * a getter.
 */
import { View } from 'react-native';

import { Registry } from '../../global/registry';
import type { PayResultModel } from '../../models/payResultModel/payResultModel';
import type { Binding, RouteContext } from '../../routes/route_types';
import { dialogStack, pageDialogs } from '../../views/dialog/dialog_stack';
import { eggDrawArgs } from '../egg_draw/egg_draw_args';
import type { EggDrawDialogs } from '../egg_draw/egg_draw_deps';
import { EGG_RULE_PATH } from '../egg_draw/egg_draw_profile';
import { eggDrawDeps } from '../egg_draw/egg_draw_services';
import { showAwardDetail } from '../lottery/sub_view/award_detail_view';
import { LotteryActivityView, LotteryRuleWebView } from '../lottery/sub_view/lottery_info_dialogs';
import { PageArgs } from '../lottery/sub_view/page_args';
import { showShareDialog } from '../lottery_share/share_view';
import { BlindBoxLogic } from './blind_box_logic';
import { BlindBoxPage } from './blind_box_page';
import { BlindBoxState } from './blind_box_state';
import { BlindBoxResultView } from './sub_view/blind_box_result_view';

/** Opens the result over a 54 % black barrier; only its close button closes it. */
export async function showBlindBoxResult(model: PayResultModel, logic: BlindBoxLogic): Promise<void> {
  // Declared ahead of the push because the close handler captures the variable; it reads the real
  // id once the push has returned.
  let id = 0;
  const pushed = dialogStack.push(() => <BlindBoxResultView payResult={model} logic={logic} onClose={() => dialogStack.remove(id)} />, { title: '开赏结果',
    barrierColor: 'rgba(0,0,0,0.54)',
    transitionMs: 250,
    refuseBack: true,
    safeArea: false,
  });
  id = pushed.id;
  // Keeps the caller waiting until the result is closed.
  await pushed.closed;
}

/** The main area's rule, activity, award detail, share and result views of the blind box. */
function blindBoxDialogs(logic: () => BlindBoxLogic | null): EggDrawDialogs {
  return {
    // Close and confirm exclude each other: the close button shows only when showConfirm is not
    // set. Unlike `activity`, this returns without waiting for the dialog to close.
    rule({ showConfirm, onConfirm }) {
      const { id } = dialogStack.push(
        () => (
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <LotteryRuleWebView path={EGG_RULE_PATH} showTitle showClose={!showConfirm} showConfirm={showConfirm} onConfirm={onConfirm} onClose={() => dialogStack.remove(id)} />
          </View>
        ),
        { title: '规则', transitionMs: 100 },
      );
    },
    async activity(text) {
      const { id, closed } = dialogStack.push(
        () => (
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <LotteryActivityView image={text} onClose={() => dialogStack.remove(id)} />
          </View>
        ),
        { title: '活动', safeArea: false },
      );
      await closed;
    },
    awardDetail: (award) => void showAwardDetail({ award, headUrl: award.expandHeadUrl, showSaleTime: true }),
    share: (args) => showShareDialog({ areaType: args.areaType, productId: args.productId, type: args.shareKind, headUrl: args.headUrl }),
    // Resolves at once, so this page adds no opening step before the result.
    opening: () => Promise.resolve(),
    result: (model) => {
      // Read at call time, not when the dialogs are built; with no controller yet, the call
      // resolves without showing anything.
      const l = logic();
      return l ? showBlindBoxResult(model, l) : Promise.resolve();
    },
  };
}

/** Registers the page's controller under the route's tag; it is created when the page first builds. */
export class BlindBoxBinding implements Binding {
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(
      BlindBoxLogic,
      () => {
        // Starts as null because the dialogs are built before the constructor returns. The getter
        // captures the variable, not its value, so later calls see the finished controller.
        let logic: BlindBoxLogic | null = null;
        logic = new BlindBoxLogic(new BlindBoxState(), eggDrawDeps(pageDialogs(tag, blindBoxDialogs(() => logic))), eggDrawArgs(PageArgs.take(tag)));
        return logic;
      },
      tag,
    );
  }
}

/** The page of "/blindBoxPage" with its controller. */
export function blindBoxRoutePage(ctx: RouteContext) {
  // The lookup sits inside the callback because the factory takes its arguments from PageArgs
  // under this same tag.
  return PageArgs.with(ctx.tag, ctx.args, () => <BlindBoxPage tag={ctx.tag} logic={Registry.find(BlindBoxLogic, ctx.tag)} />);
}
