/*
 * Connects the draw log's route with its controller. `dependencies` registers a factory under the
 * route's tag, and `lotteryLogRoutePage` looks the controller up by the same tag while `PageArgs`
 * holds the route's arguments for the factory to take. The binding therefore has to run first, and
 * the lookup has to stay inside `PageArgs.with`.
 */
import { Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { PageArgs } from '../sub_view/page_args';
import { LotteryLogLogic, type LotteryLogDeps } from './lottery_log_logic';
import { LotteryLogPage } from './lottery_log_page';

export const lotteryLogDeps = (): LotteryLogDeps => ({ getBoxDrawLog: (args) => ApiUtil.getBoxDrawLog(args) });

/** Registers the page's controller under the route's tag. */
export class LotteryLogBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: () => LotteryLogDeps = lotteryLogDeps,
  ) {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(LotteryLogLogic, () => new LotteryLogLogic(PageArgs.take(tag), this.deps()), tag);
  }
}

/** The page of "/lotteryLogPage" with its controller. */
export function lotteryLogRoutePage(ctx: RouteContext) {
  const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(LotteryLogLogic, ctx.tag));
  return <LotteryLogPage tag={ctx.tag} logic={logic} />;
}
