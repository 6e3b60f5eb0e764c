import { ApiError } from '../../../network/response_data';
import { argMap, argText } from '../../../routes/route_types';

/**
 * What the league's sign-up and ranking controllers share: the "tag" route argument read when
 * the page is ready, the campaign loaded then, backend refusals as toasts, and nothing applied
 * once the page closed.
 */
export abstract class LeagueLogic<S extends { set(fields: { tag?: string | null }): void }> {
  protected closed = false;

  constructor(
    readonly state: S,
    private readonly toast: (message: string) => void,
    private readonly args: unknown,
  ) {}

  abstract _getActiveTeams(): Promise<void>;

  onReady(): void {
    if (argMap(this.args).tag != null) this.state.set({ tag: argText(this.args, 'tag', '') });
    void this._getActiveTeams();
  }

  onClose(): void {
    this.closed = true;
  }

  protected fail(e: unknown): void {
    if (!this.closed && e instanceof ApiError) this.toast(e.message);
  }
}
