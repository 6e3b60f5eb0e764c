/*
 * Ties each of the three egg logs to its route. A binding registers a lazy factory under the log's
 * class and the route's tag, and the route page finds the controller by the same pair and hands it
 * to its look, so both must name the same class.
 */
import { Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { PageArgs } from '../../lottery/sub_view/page_args';
import { BlindLogLogic, GuBoxLogLogic, MMBlindLogLogic, type EggLogDeps, type EggLogLogic } from './egg_log_logic';
import { BlindLogPage, GuBoxLogPage, MMBlindLogPage } from './egg_log_pages';

const eggLogDeps = (): EggLogDeps => ({ getLuckyUserList: (args) => ApiUtil.getLuckyUserList(args) });

type LogType = new (args: unknown, deps: EggLogDeps) => EggLogLogic;

/** Registers one log's controller under the route's tag; it reads its arguments when the page first builds. */
function logBinding(type: LogType) {
  return class implements Binding {
    constructor(readonly tag: string = '') {}
    dependencies(): void {
      const tag = this.tag;
      Registry.lazyPut(type, () => new type(PageArgs.take(tag), eggLogDeps()), tag);
    }
  };
}

export const BlindLogBinding = logBinding(BlindLogLogic);
export const GuBoxLogBinding = logBinding(GuBoxLogLogic);
export const MMBlindLogBinding = logBinding(MMBlindLogLogic);

function routePage(type: LogType, Page: (p: { tag?: string | null; logic: EggLogLogic }) => React.ReactElement) {
  return (ctx: RouteContext) => {
    // The lookup runs inside `PageArgs.with` because it can be what creates the controller, whose
    // factory takes its arguments from `PageArgs` under this tag.
    const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(type, ctx.tag));
    return <Page tag={ctx.tag} logic={logic} />;
  };
}

export const blindLogRoutePage = routePage(BlindLogLogic, BlindLogPage);
export const guBoxLogRoutePage = routePage(GuBoxLogLogic, GuBoxLogPage);
export const mmBlindLogRoutePage = routePage(MMBlindLogLogic, MMBlindLogPage);
