import { action, makeObservable, observableRef } from 'mobx';

import type { ActiveTeamDetail } from '../../../../models/teamFight/activeTeamDetail';
import type { ActiveTeams } from '../../../../models/teamFight/activeTeams';
import { LeagueLogic } from '../league_logic';
import type { LeagueApi } from '../tf_register/tf_register_logic';

export const STEP_SCROLL_MS = 500;

/** The colour of a member's rank circle. */
export function rankColor(rank: number | null | undefined): string {
  switch (rank) {
    case 1:
      return '#FBAB23';
    case 2:
      return '#D0D0D0';
    case 3:
      return '#C97900';
    default:
      return '#4677A1';
  }
}

/** The page's scroll as far as the stage buttons move it. */
export interface GameScroller {
  readonly attached: boolean;
  readonly offset: number;
  animateTo(offset: number, durationMs: number): void;
}

export interface TfGameDeps {
  api: LeagueApi;
  /** The contribution dialog of a team. */
  showContribution(team: ActiveTeamDetail, tag: string | null): void;
  /** Opens the team-fight board of a product. */
  jumpTeamFightPage(id: number | null): void;
  toast(message: string): void;
}

export class TfGameState {
  activeTeams: ActiveTeams | null = null;
  teamDetail: ActiveTeamDetail | null = null;
  scrollController: GameScroller | null = null;
  /** The bottom artwork: its top on screen, null when it is not there. */
  bottomImageKey: { measureY(): Promise<number | null> } | null = null;
  tag: string | null = null;

  constructor() {
    makeObservable(this, { activeTeams: observableRef, teamDetail: observableRef, set: action });
  }

  set(fields: Partial<Pick<TfGameState, 'activeTeams' | 'teamDetail' | 'tag'>>): void {
    Object.assign(this, fields);
  }
}

/** The league's ranking: the teams by contribution, a team's members in its dialog, the stages and the campaign's draw. */
export class TfGameLogic extends LeagueLogic<TfGameState> {
  constructor(
    state: TfGameState,
    private readonly deps: TfGameDeps,
    args: unknown,
  ) {
    super(state, (m) => deps.toast(m), args);
  }

  async _getActiveTeams(): Promise<void> {
    try {
      const teams = await this.deps.api.getActiveTeams({ orderType: 2 });
      if (!this.closed) this.state.set({ activeTeams: teams });
    } catch (e) {
      this.fail(e);
    }
  }

  async _getActiveTeamDetail(team: ActiveTeamDetail): Promise<void> {
    try {
      const detail = await this.deps.api.getActiveTeamDetail({ activeTeamId: team.id ?? 0, orderType: 2 });
      if (this.closed) return;
      this.state.set({ teamDetail: detail });
      this.deps.showContribution(team, this.state.tag);
    } catch (e) {
      this.fail(e);
    }
  }

  onTapBanner(): void {
    const text = this.state.activeTeams?.productId ?? '0';
    const id = /^\s*[+-]?\d+\s*$/.test(text) ? parseInt(text, 10) : null;
    this.deps.jumpTeamFightPage(id);
  }

  async onTapStep(): Promise<void> {
    const scroller = this.state.scrollController;
    if (!scroller?.attached) return;
    const y = (await this.state.bottomImageKey?.measureY()) ?? 0;
    if (this.closed) return;
    scroller.animateTo(scroller.offset + y, STEP_SCROLL_MS);
  }
}
