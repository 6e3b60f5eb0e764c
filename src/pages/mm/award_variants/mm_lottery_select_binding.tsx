import { Registry } from '../../../global/registry';
import type { RouteContext } from '../../../routes/route_types';
import { LotterySelectLogic } from '../../lottery/award_variants/lottery_select_logic';
import { PageArgs } from '../../lottery/sub_view/page_args';
import { MMLotterySelectPage } from './mm_lottery_select_page';

/** The MM award variants register the shared variants controller as the ichiban page does. */
export { LotterySelectBinding as MMLotterySelectBinding } from '../../lottery/award_variants/lottery_select_binding';

/** The page of "/mmLotterySelectPage" with its controller. */
export function mmLotterySelectRoutePage(ctx: RouteContext) {
  const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(LotterySelectLogic, ctx.tag));
  return <MMLotterySelectPage tag={ctx.tag} logic={logic} />;
}
