import { Registry } from '../../../global/registry';
import type { RouteContext } from '../../../routes/route_types';
import { LotteryLogLogic } from '../../lottery/draw_log/lottery_log_logic';
import { PageArgs } from '../../lottery/sub_view/page_args';
import { MMLotteryLogPage } from './mm_lottery_log_page';

/** The MM draw log registers the shared draw-log controller as the ichiban log does. */
export { LotteryLogBinding as MMLotteryLogBinding } from '../../lottery/draw_log/lottery_log_binding';

/** The page of "/mmLotteryLogPage" with its controller. */
export function mmLotteryLogRoutePage(ctx: RouteContext) {
  const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(LotteryLogLogic, ctx.tag));
  return <MMLotteryLogPage tag={ctx.tag} logic={logic} />;
}
