import { Registry } from '../../../global/registry';
import type { PayResultModel } from '../../../models/payResultModel/payResultModel';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { dialogStack, pageDialogs } from '../../../views/dialog/dialog_stack';
import { eggDrawArgs } from '../../egg_draw/egg_draw_args';
import { mmBlindProfile } from '../../egg_draw/egg_draw_profile';
import { eggDrawDeps, mmSheetEggDialogs } from '../../egg_draw/egg_draw_services';
import { PageArgs } from '../../lottery/sub_view/page_args';
import { MMBlindBoxLogic } from './mm_blind_box_logic';
import { MMBlindBoxPage } from './mm_blind_box_page';
import { MMBlindBoxState } from './mm_blind_box_state';
import { MMBlindBoxResultView } from './sub_view/mm_blind_box_result_view';
import { ResultAnimationView } from './sub_view/result_animation_view';


/**
 * The opening in a dialog a tap outside does not close; completes when it closed. Both the skip
 * and the animation's end close this dialog itself (never whatever else lies on top).
 */
export async function showMMBlindOpening(): Promise<void> {
  let id = 0;
  const close = () => dialogStack.remove(id);
  const pushed = dialogStack.push(() => <ResultAnimationView onComplete={close} onEnd={close} />, { title: '开赏中', barrierColor: 'rgba(0,0,0,0.54)', refuseBack: true });
  id = pushed.id;
  await pushed.closed;
}

/** The result over a 54 % black barrier; only its button closes it. */
export async function showMMBlindResult(model: PayResultModel, logic: MMBlindBoxLogic): Promise<void> {
  let id = 0;
  const pushed = dialogStack.push(() => <MMBlindBoxResultView payResult={model} logic={logic} onClose={() => dialogStack.remove(id)} />, { title: '开赏结果',
    barrierColor: 'rgba(0,0,0,0.54)',
    transitionMs: 250,
    refuseBack: true,
  });
  id = pushed.id;
  await pushed.closed;
}

/** Registers the page's controller under the route's tag; it is created when the page first builds. */
export class MMBlindBoxBinding implements Binding {
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(
      MMBlindBoxLogic,
      () => {
        let logic: MMBlindBoxLogic | null = null;
        const dialogs = mmSheetEggDialogs(mmBlindProfile, {
          opening: () => showMMBlindOpening(),
          result: (model) => (logic ? showMMBlindResult(model, logic) : Promise.resolve()),
        });
        logic = new MMBlindBoxLogic(new MMBlindBoxState(), eggDrawDeps(pageDialogs(tag, dialogs)), eggDrawArgs(PageArgs.take(tag)));
        return logic;
      },
      tag,
    );
  }
}

/** The page of "/mmBlindBoxPage" with its controller. */
export function mmBlindBoxRoutePage(ctx: RouteContext) {
  return PageArgs.with(ctx.tag, ctx.args, () => <MMBlindBoxPage tag={ctx.tag} logic={Registry.find(MMBlindBoxLogic, ctx.tag)} />);
}
