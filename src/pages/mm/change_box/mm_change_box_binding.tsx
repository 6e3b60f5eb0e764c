import { Registry } from '../../../global/registry';
import type { RouteContext } from '../../../routes/route_types';
import { ChangeBoxLogic, mmChangeBox, type ChangeBoxDeps } from '../../lottery/change_box/change_box_logic';
import { ChangeBoxBinding, changeBoxDeps } from '../../lottery/change_box/change_box_binding';
import { PageArgs } from '../../lottery/sub_view/page_args';
import { MMLotteryLogic } from '../lottery/mm_lottery_logic';
import { MMChangeBoxPage } from './mm_change_box_page';

export const mmChangeBoxDeps = (): ChangeBoxDeps => changeBoxDeps((t) => Registry.maybeFind(MMLotteryLogic, t), '/mmLotteryLogPage', '/mmLotteryPage');

/** The shared change-box binding with the MM box page, its routes and the MM policy. */
export class MMChangeBoxBinding extends ChangeBoxBinding {
  constructor(tag: string = '', deps: () => ChangeBoxDeps = mmChangeBoxDeps) {
    super(tag, deps, mmChangeBox);
  }
}

/** The page of "/mmLotteryChangeBoxPage" with its controller. */
export function mmChangeBoxRoutePage(ctx: RouteContext) {
  const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(ChangeBoxLogic, ctx.tag));
  return <MMChangeBoxPage tag={ctx.tag} logic={logic} />;
}
