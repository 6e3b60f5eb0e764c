/**
 * Bindings and route pages of the pages the team-fight board opens (records, results, card
 * opening) and of the league's sign-up and ranking pages. Each controller is registered under
 * its route's tag and gets the route's arguments when the page first builds.
 */
import { Env } from '../../../config/env';
import { newPageTag, Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import { AppNavigator } from '../../../routes/navigator';
import { PageJumpsHolder } from '../../../routes/page_jumps';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { systemClock } from '../../../utils/clock';
import { ToastUtil } from '../../../utils/toast_util';
import { WxUtil } from '../../../utils/wx_util';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { PageArgs } from '../../lottery/sub_view/page_args';
import { TfGameLogic, TfGameState } from './tf_game/tf_game_logic';
import { TfContributionView, TfGamePage } from './tf_game/tf_game_page';
import { TeamFightOpenView } from './tf_open/team_fight_open_view';
import { TfOpenLogic } from './tf_open/tf_open_logic';
import { TfOpenPage } from './tf_open/tf_open_page';
import { TfRecordLogic } from './tf_record/tf_record_logic';
import { TfRecordPage } from './tf_record/tf_record_page';
import { LEAGUE_SHARE_PAGE, LEAGUE_SHARE_THUMB, LEAGUE_SHARE_TITLE, TfRegisterLogic, TfRegisterState } from './tf_register/tf_register_logic';
import { TfConfirmJoinView, TfJoinView, TfRegisterPage } from './tf_register/tf_register_page';
import { TfResultLogic } from './tf_result/tf_result_logic';
import { TfResultPage } from './tf_result/tf_result_page';

/**
 * Used behind the prize dialog; the other dialogs take the dimmer default of `openDialog`.
 */
const DARK_BARRIER = 'rgba(0,0,0,0.87)';
const DIM_BARRIER = 'rgba(0,0,0,0.6)';
const toast = (m: string) => ToastUtil.show(m);
/**
 * Shared by the record, result and card-opening controllers. The functions are called as members
 * of this object, so `this` inside them is not ApiUtil.
 */
const tzApi = { getTzLog: ApiUtil.getTzLog, getTzSaleLog: ApiUtil.getTzSaleLog };

/** A dialog whose own buttons close it; completes when it closed. */
function openDialog(build: (close: () => void) => React.ReactElement, barrierColor = DIM_BARRIER): Promise<void> {
  // `close` is needed before `push` has returned the id, so it reads this variable when it is
  // called, not when it is created. Called while `push` is still running, it would still see 0.
  let id = 0;
  const close = () => dialogStack.remove(id);
  const pushed = dialogStack.push(() => build(close), { title: '团战', barrierColor });
  id = pushed.id;
  // Drops the dialog's result and keeps the moment of closing, which the card opening waits for
  // before it moves on to the results.
  return pushed.closed.then(() => undefined);
}

export class TfRecordBinding implements Binding {
  constructor(readonly tag: string = '') {}
  dependencies(): void {
    // The arguments are taken inside the factory, so they are read when the controller is built,
    // within the route page's `PageArgs.with` call, and not when the binding runs.
    Registry.lazyPut(TfRecordLogic, () => new TfRecordLogic(PageArgs.take(this.tag), tzApi), this.tag);
  }
}

export function tfRecordRoutePage(ctx: RouteContext) {
  // The lookup uses the route's tag, so the binding must have been created with the same one.
  return <TfRecordPage logic={PageArgs.with(ctx.tag, ctx.args, () => Registry.find(TfRecordLogic, ctx.tag))} />;
}

export class TfResultBinding implements Binding {
  constructor(readonly tag: string = '') {}
  dependencies(): void {
    Registry.lazyPut(TfResultLogic, () => new TfResultLogic(PageArgs.take(this.tag), tzApi), this.tag);
  }
}

export function tfResultRoutePage(ctx: RouteContext) {
  return <TfResultPage logic={PageArgs.with(ctx.tag, ctx.args, () => Registry.find(TfResultLogic, ctx.tag))} />;
}

export class TfOpenBinding implements Binding {
  constructor(readonly tag: string = '') {}
  dependencies(): void {
    Registry.lazyPut(
      TfOpenLogic,
      () =>
        new TfOpenLogic(PageArgs.take(this.tag), {
          api: tzApi,
          clock: systemClock,
          // Returns the dialog's promise instead of discarding it: TfOpenLogic awaits it, and a
          // promise that settled early would bring the result page up over the prizes.
          showAwards: (awards, carType) => openDialog((close) => <TeamFightOpenView awardList={awards} carType={carType} onClose={close} />, DARK_BARRIER),
          replaceWithResult: (args) => {
            // The result page is registered under a new tag, so its controller and arguments
            // cannot be mixed up with those of the page it replaces. The tag goes both to the
            // route and into the arguments.
            const tag = newPageTag();
            // The board waits on for the result page, and fetches its box once that is gone too.
            AppNavigator.replaceTop('/teamFightResultPage', { tag, args: { ...args, tag } });
          },
          toast,
        }),
      this.tag,
    );
  }
}

export function tfOpenRoutePage(ctx: RouteContext) {
  return <TfOpenPage logic={PageArgs.with(ctx.tag, ctx.args, () => Registry.find(TfOpenLogic, ctx.tag))} />;
}

export class TfRegisterBinding implements Binding {
  constructor(readonly tag: string = '') {}
  dependencies(): void {
    // Copied to a constant because the dialogs opened later need the page's tag as well.
    const tag = this.tag;
    Registry.lazyPut(
      TfRegisterLogic,
      () =>
        new TfRegisterLogic(
          new TfRegisterState(),
          {
            api: { getActiveTeams: ApiUtil.getActiveTeams, getActiveTeamDetail: ApiUtil.getActiveTeamDetail, joinActiveTeam: ApiUtil.joinActiveTeam },
            dialogs: {
              join: () => void openDialog((close) => <TfJoinView tag={tag} onClose={close} />),
              // The logic supplies the team name and what to do on consent; cancelling just closes
              // the dialog and `onConfirm` is not called.
              confirmJoin: (teamName, onConfirm) =>
                void openDialog((close) => (
                  <TfConfirmJoinView
                    teamName={teamName}
                    onClose={close}
                    onConfirm={() => {
                      // Closing comes first, so the dialog is gone before the join starts, and
                      // goes away even if `onConfirm` throws.
                      close();
                      onConfirm();
                    }}
                  />
                )),
            },
            // The configuration is read at the moment of sharing, not when the controller is
            // built.
            shareLeague: () =>
              void WxUtil.shareMiniProgram(LEAGUE_SHARE_PAGE, { kind: 'network', url: `${Env._getEnvConfig().staticHost}${LEAGUE_SHARE_THUMB}` }, LEAGUE_SHARE_TITLE, Env._getAppConfig().websiteUrl),
            toast,
          },
          PageArgs.take(tag),
        ),
      tag,
    );
  }
}

export function tfRegisterRoutePage(ctx: RouteContext) {
  return <TfRegisterPage logic={PageArgs.with(ctx.tag, ctx.args, () => Registry.find(TfRegisterLogic, ctx.tag))} />;
}

export class TfGameBinding implements Binding {
  constructor(readonly tag: string = '') {}
  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(
      TfGameLogic,
      () =>
        new TfGameLogic(
          new TfGameState(),
          {
            api: { getActiveTeams: ApiUtil.getActiveTeams, getActiveTeamDetail: ApiUtil.getActiveTeamDetail },
            // The logic passes a tag as second argument too; this callback takes the team alone
            // and uses the binding's tag.
            showContribution: (team) => void openDialog((close) => <TfContributionView team={team} tag={tag} onClose={close} />),
            // `current` is looked up on each jump, so whichever implementation is set by then gets
            // the call. The id can be null when the product id is not a number.
            jumpTeamFightPage: (id) => void PageJumpsHolder.current.jumpTeamFightPage(id),
            toast,
          },
          PageArgs.take(tag),
        ),
      tag,
    );
  }
}

export function tfGameRoutePage(ctx: RouteContext) {
  return <TfGamePage logic={PageArgs.with(ctx.tag, ctx.args, () => Registry.find(TfGameLogic, ctx.tag))} />;
}
