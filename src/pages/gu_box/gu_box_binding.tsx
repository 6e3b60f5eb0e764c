/*
 * Connects the gu box page to its controller, its dialogs and its route arguments. The binding
 * registers a factory under the tag; the route function looks the controller up inside
 * `PageArgs.with`, so the factory can take the arguments by the same tag. A draw's result returns
 * through the dialogs to `showGuBoxResult`, which waits until the dialog is closed.
 */
import { Registry } from '../../global/registry';
import type { PayResultModel } from '../../models/payResultModel/payResultModel';
import type { Binding, RouteContext } from '../../routes/route_types';
import { dialogStack, pageDialogs } from '../../views/dialog/dialog_stack';
import { eggDrawArgs } from '../egg_draw/egg_draw_args';
import { guProfile } from '../egg_draw/egg_draw_profile';
import { eggDrawDeps, mmSheetEggDialogs } from '../egg_draw/egg_draw_services';
import { PageArgs } from '../lottery/sub_view/page_args';
import { GuBoxLogic } from './gu_box_logic';
import { GuBoxPage } from './gu_box_page';
import { GuBoxState } from './gu_box_state';
import { GuBoxResultView } from './sub_view/gu_box_result_view';

/** Opens the result dialog over a 54 % black barrier; completes when its button closed it. */
export async function showGuBoxResult(model: PayResultModel, logic: GuBoxLogic): Promise<void> {
  // Filled in after the push, because the close callback needs an id that only the push gives; it
  // reads the variable when pressed.
  let id = 0;
  const pushed = dialogStack.push(() => <GuBoxResultView payResult={model} logic={logic} onClose={() => dialogStack.remove(id)} />, { title: '开赏结果',
    barrierColor: 'rgba(0,0,0,0.54)',
    transitionMs: 250,
    refuseBack: true,
  });
  id = pushed.id;
  await pushed.closed;
}

/** Registers the page's controller under the route's tag; it is created when the page first builds. */
export class GuBoxBinding implements Binding {
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(
      GuBoxLogic,
      () => {
        // The dialogs need the controller and the controller needs the dialogs, so the callback
        // reads this variable late; a result before the assignment resolves at once.
        let logic: GuBoxLogic | null = null;
        const dialogs = mmSheetEggDialogs(guProfile, { result: (model) => (logic ? showGuBoxResult(model, logic) : Promise.resolve()) });
        logic = new GuBoxLogic(new GuBoxState(), eggDrawDeps(pageDialogs(tag, dialogs)), eggDrawArgs(PageArgs.take(tag)));
        return logic;
      },
      tag,
    );
  }
}

/** The page of "/guBoxPage" with its controller. */
export function guBoxRoutePage(ctx: RouteContext) {
  return PageArgs.with(ctx.tag, ctx.args, () => <GuBoxPage logic={Registry.find(GuBoxLogic, ctx.tag)} />);
}
