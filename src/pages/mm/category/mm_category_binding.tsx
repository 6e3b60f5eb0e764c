/*
 * Ties the category route to its controller: the binding registers a lazy factory under the
 * route's tag, and the page function finds the controller by that same tag, so both must be given
 * one tag.
 */
import { Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { PageArgs } from '../../lottery/sub_view/page_args';
import { mmSetTapDeps } from '../sub_view/mm_services';
import { MmCategoryLogic, type MmCategoryDeps } from './mm_category_logic';
import { MMCategoryListView } from './mm_category_list_view';

export const mmCategoryDeps = (): MmCategoryDeps => ({
  ...mmSetTapDeps(),
  api: {
    getTabDetail: (args) => ApiUtil.getTabDetail(args),
    getSetList: (args) => ApiUtil.getSetList(args),
  },
});

/** Registers the category page's controller under the route's tag, with the route's arguments. */
export class MmCategoryBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: () => MmCategoryDeps = mmCategoryDeps,
  ) {}

  dependencies(): void {
    const tag = this.tag;
    // The arguments are taken inside the factory, so they are read when the controller is built,
    // not when it is registered.
    Registry.lazyPut(MmCategoryLogic, () => new MmCategoryLogic(PageArgs.take(tag), this.deps()), tag);
  }
}

/** The page of "/mmCategoryPage" with its controller. */
export function mmCategoryRoutePage(ctx: RouteContext) {
  // The lookup runs inside `PageArgs.with` because it may build the controller, whose factory
  // takes the arguments by this tag.
  const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(MmCategoryLogic, ctx.tag));
  return <MMCategoryListView tag={ctx.tag} logic={logic} />;
}
