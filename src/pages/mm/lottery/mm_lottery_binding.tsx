import { Registry } from '../../../global/registry';
import { AppNavigator } from '../../../routes/navigator';
import { argInt, argMap, argText, type Binding, type RouteContext } from '../../../routes/route_types';
import type { BoxDrawArgs } from '../../lottery/core/box_draw_core';
import { boxDrawDeps } from '../../lottery/lottery_binding';
import { awardActions, awardActionServices, mmAwardLook, type AwardActionServices } from '../../lottery/sub_view/lottery_award_actions';
import { showMMAwardDetail } from '../sub_view/mm_award_detail_view';
import { MMLotteryLogic } from './mm_lottery_logic';
import { MMLotteryPage } from './mm_lottery_page';
import { MMLotteryState } from './mm_lottery_state';
import { mmLotteryDialogs } from './sub_view/mm_lottery_dialogs';
import { pageDialogs } from '../../../views/dialog/dialog_stack';

/** The award actions' services on the MM page: its own detail sheet and variants page. */
export function mmAwardServices(state: MMLotteryState): AwardActionServices {
  return {
    ...awardActionServices,
    showDetail: (award) => void showMMAwardDetail(award, state.boxDetail.setName),
    openVariants: (args) => void AppNavigator.push('/mmLotterySelectPage', { tag: args.tag, args }),
  };
}

/** An integer argument, or null when it is missing or not an integer. */
function argIntOrNull(args: unknown, key: string): number | null {
  const v = argMap(args)[key];
  if (v == null) return null;
  const n = argInt(args, key, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/**
 * The route arguments of the MM box draw page. A link's arguments go into draw-card orders,
 * so they are checked here: a product type other than 1 or 8 becomes 8, and a missing or
 * non-integer "setId" gives null (the page then sends nothing).
 */
export function mmLotteryArgs(args: unknown): BoxDrawArgs {
  const tag = argText(args, 'tag', '');
  const productType = argIntOrNull(args, 'productType');
  return {
    tag: tag === '' ? null : tag,
    setId: argIntOrNull(args, 'setId'),
    productType: productType === 1 || productType === 8 ? productType : 8,
    boxId: argInt(args, 'boxId', 0),
  };
}

// The arguments of a page whose controller is being created, by tag.
const opening = new Map<string, unknown>();

/** Registers the page's controller under the route's tag; it is created when the page first builds. */
export class MMLotteryBinding implements Binding {
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(
      MMLotteryLogic,
      () => {
        const state = new MMLotteryState();
        const actions = awardActions(state, mmAwardServices(state), mmAwardLook);
        return new MMLotteryLogic(state, boxDrawDeps(pageDialogs(tag, mmLotteryDialogs(state))), mmLotteryArgs(opening.get(tag)), actions);
      },
      tag,
    );
  }
}

/** The page of "/mmLotteryPage" with its controller. */
export function mmLotteryRoutePage(ctx: RouteContext) {
  opening.set(ctx.tag, ctx.args);
  try {
    return <MMLotteryPage logic={Registry.find(MMLotteryLogic, ctx.tag)} />;
  } finally {
    opening.delete(ctx.tag);
  }
}
