/*
 * Loads the league's teams and one team's detail, and carries out the single join a user may make.
 * Views observe `TfRegisterState`, which changes through `set`, while the server, the dialogs,
 * sharing and toasts come in through `TfRegisterDeps`. A join is followed by reloading the teams
 * and then the detail, so the screen shows what the server reports. After a wait, `closed` is
 * checked before state is touched, since the page may have gone meanwhile.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ActiveTeamDetail } from '../../../../models/teamFight/activeTeamDetail';
import type { ActiveTeams } from '../../../../models/teamFight/activeTeams';
import { LeagueLogic } from '../league_logic';

export const LEAGUE_SHARE_PAGE = 'newplay/pages/newyw/index';
export const LEAGUE_SHARE_THUMB = '/images/mavonbei_share_img.jpg';
export const LEAGUE_SHARE_TITLE = '报名超级联赛，参赛赢取惊喜大奖';

export function confirmJoinText(teamName: string): string {
  return `你将报名加入 ${teamName} 队。\n一经报名，将无法退出或更换队伍。\n您的队伍贡献值将会实时显示在活动页。`;
}

export interface LeagueApi {
  getActiveTeams(args: { orderType?: number }): Promise<ActiveTeams>;
  getActiveTeamDetail(args: { activeTeamId: number; orderType: number }): Promise<ActiveTeamDetail>;
}

export interface TfRegisterDeps {
  api: LeagueApi & { joinActiveTeam(args: { activeTeamId: number }): Promise<unknown> };
  dialogs: {
    /** The join dialog, reading this controller under `tag`. */
    join(tag: string | null): void;
    /** The final-choice confirmation; its confirm closes it, then runs `onConfirm`. */
    confirmJoin(teamName: string, onConfirm: () => void): void;
  };
  shareLeague(): void;
  toast(message: string): void;
}

export class TfRegisterState {
  activeTeams: ActiveTeams | null = null;
  teamDetail: ActiveTeamDetail | null = null;
  hasJoined = false;
  tag: string | null = null;

  constructor() {
    // The models are observed by reference: replace them whole, as a change inside one redraws
    // nothing. `tag` is not observed.
    makeObservable(this, { activeTeams: observableRef, teamDetail: observableRef, hasJoined: observable, set: action });
  }

  set(fields: Partial<Pick<TfRegisterState, 'activeTeams' | 'teamDetail' | 'hasJoined' | 'tag'>>): void {
    Object.assign(this, fields);
  }
}

/**
 * The league's sign-up page: the campaign's teams; a team's detail in the join dialog; joining
 * one team (after a confirmation from the bottom button, at once from a free place), after
 * which the bottom button shares the league instead. A user in a team sends no join.
 */
export class TfRegisterLogic extends LeagueLogic<TfRegisterState> {
  /**
   * True from the join request until both reloads end, so a second tap in that time sends nothing.
   */
  private joining = false;

  constructor(
    state: TfRegisterState,
    private readonly deps: TfRegisterDeps,
    args: unknown,
  ) {
    super(state, (m) => deps.toast(m), args);
  }

  async _getActiveTeams(): Promise<void> {
    try {
      const teams = await this.deps.api.getActiveTeams({});
      if (this.closed) return;
      const joined = (teams.list ?? []).some((t) => t.joined === 1);
      // `hasJoined` is only ever raised here; an answer without a joined team leaves it as it was.
      this.state.set({ activeTeams: teams, ...(joined ? { hasJoined: true } : {}) });
    } catch (e) {
      this.fail(e);
    }
  }

  onTapTeam(team: ActiveTeamDetail): Promise<void> {
    return this._getActiveTeamDetail(team, { showDialog: true });
  }

  async _getActiveTeamDetail(team: ActiveTeamDetail, { showDialog = false }: { showDialog?: boolean } = {}): Promise<void> {
    try {
      const detail = await this.deps.api.getActiveTeamDetail({ activeTeamId: team.id ?? 0, orderType: 1 });
      if (this.closed) return;
      // Stored before the dialog opens, so the dialog finds the chosen team and not the previous
      // one.
      this.state.set({ teamDetail: detail });
      if (showDialog) this.deps.dialogs.join(this.state.tag);
    } catch (e) {
      this.fail(e);
    }
  }

  onTapBottomBtn(team: ActiveTeamDetail | null): void {
    if (this.closed || !team) return;
    if (this.state.hasJoined) {
      this.deps.shareLeague();
      return;
    }
    // `onTapAdd` checks everything again, because the state may have changed while the
    // confirmation was open.
    this.deps.dialogs.confirmJoin(team.name ?? '', () => void this.onTapAdd(team));
  }

  async onTapAdd(team: ActiveTeamDetail | null): Promise<void> {
    if (this.closed || !team || this.state.hasJoined || this.joining) return;
    this.joining = true;
    try {
      await this.deps.api.joinActiveTeam({ activeTeamId: team.id ?? 0 });
      if (this.closed) return;
      // Handles its own failure, so the detail is still reloaded when the teams cannot be.
      await this._getActiveTeams();
      await this._getActiveTeamDetail(team);
    } catch (e) {
      this.fail(e);
    } finally {
      // Runs after a failure or an early return too, so a failed join can be tried again.
      this.joining = false;
    }
  }
}
