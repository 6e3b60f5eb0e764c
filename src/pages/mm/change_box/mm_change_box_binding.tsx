import { Registry } from '../../../global/registry';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { ChangeBoxLogic, mmChangeBox, type ChangeBoxDeps } from '../../lottery/change_box/change_box_logic';
import { changeBoxDeps } from '../../lottery/change_box/change_box_binding';
import { PageArgs } from '../../lottery/sub_view/page_args';
import { MMLotteryLogic } from '../lottery/mm_lottery_logic';
import { MMChangeBoxPage } from './mm_change_box_page';

export const mmChangeBoxDeps = (): ChangeBoxDeps => changeBoxDeps((t) => Registry.maybeFind(MMLotteryLogic, t), '/mmLotteryLogPage', '/mmLotteryPage');

/** Registers the shared change-box controller with the MM policy under the route's tag. */
export class MMChangeBoxBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: () => ChangeBoxDeps = mmChangeBoxDeps,
  ) {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(ChangeBoxLogic, () => new ChangeBoxLogic(PageArgs.take(tag), this.deps(), {}, mmChangeBox), tag);
  }
}

/** The page of "/mmLotteryChangeBoxPage" with its controller. */
export function mmChangeBoxRoutePage(ctx: RouteContext) {
  const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(ChangeBoxLogic, ctx.tag));
  return <MMChangeBoxPage tag={ctx.tag} logic={logic} />;
}
