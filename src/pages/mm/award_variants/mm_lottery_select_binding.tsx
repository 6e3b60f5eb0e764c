import { Registry } from '../../../global/registry';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { lotterySelectDeps } from '../../lottery/award_variants/lottery_select_binding';
import { LotterySelectLogic, LotterySelectState, type LotterySelectDeps } from '../../lottery/award_variants/lottery_select_logic';
import { PageArgs } from '../../lottery/sub_view/page_args';
import { MMLotterySelectPage } from './mm_lottery_select_page';

/** Registers the shared variants controller with its state under the route's tag. */
export class MMLotterySelectBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: () => LotterySelectDeps = lotterySelectDeps,
  ) {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(LotterySelectLogic, () => new LotterySelectLogic(new LotterySelectState(), PageArgs.take(tag), this.deps()), tag);
  }
}

/** The page of "/mmLotterySelectPage" with its controller. */
export function mmLotterySelectRoutePage(ctx: RouteContext) {
  const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(LotterySelectLogic, ctx.tag));
  return <MMLotterySelectPage tag={ctx.tag} logic={logic} />;
}
