/*
 * Connects the award variants route to its controller. The binding registers a lazy factory under
 * the route's tag, and the page function then finds that controller and passes it to the page.
 */
import { Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { ToastUtil } from '../../../utils/toast_util';
import { PageArgs } from '../sub_view/page_args';
import { LotterySelectLogic, LotterySelectState, type LotterySelectDeps } from './lottery_select_logic';
import { LotterySelectPage } from './lottery_select_page';

export const lotterySelectDeps = (): LotterySelectDeps => ({
  getBoxAwardExpandInfo: (args) => ApiUtil.getBoxAwardExpandInfo(args),
  toast: (m) => ToastUtil.show(m),
});

/** Registers the page's controller with its state under the route's tag. */
export class LotterySelectBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: () => LotterySelectDeps = lotterySelectDeps,
  ) {}

  dependencies(): void {
    const tag = this.tag;
    // The arguments are taken inside the factory, so when the controller is created and not when
    // it is registered.
    Registry.lazyPut(LotterySelectLogic, () => new LotterySelectLogic(new LotterySelectState(), PageArgs.take(tag), this.deps()), tag);
  }
}

/** The page of "/lotterySelectPage" with its controller. */
export function lotterySelectRoutePage(ctx: RouteContext) {
  // The lookup runs inside PageArgs.with under the same tag that the factory takes from; different
  // tags would separate the controller from its arguments.
  const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(LotterySelectLogic, ctx.tag));
  return <LotterySelectPage tag={ctx.tag} logic={logic} />;
}
