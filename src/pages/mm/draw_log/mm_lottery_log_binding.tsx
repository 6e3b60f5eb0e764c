import { Registry } from '../../../global/registry';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { lotteryLogDeps } from '../../lottery/draw_log/lottery_log_binding';
import { LotteryLogLogic, type LotteryLogDeps } from '../../lottery/draw_log/lottery_log_logic';
import { PageArgs } from '../../lottery/sub_view/page_args';
import { MMLotteryLogPage } from './mm_lottery_log_page';

/** Registers the shared draw-log controller under the route's tag. */
export class MMLotteryLogBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: () => LotteryLogDeps = lotteryLogDeps,
  ) {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(LotteryLogLogic, () => new LotteryLogLogic(PageArgs.take(tag), this.deps()), tag);
  }
}

/** The page of "/mmLotteryLogPage" with its controller. */
export function mmLotteryLogRoutePage(ctx: RouteContext) {
  const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(LotteryLogLogic, ctx.tag));
  return <MMLotteryLogPage tag={ctx.tag} logic={logic} />;
}
