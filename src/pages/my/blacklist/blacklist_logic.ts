/*
 * Loads the blacklist page by page and takes entries off it. A tap goes through the confirmation
 * callback to the private removal, which asks the server first and drops the row only after that
 * call succeeds. Network, dialog and toast arrive through the deps object, so the controller draws
 * nothing itself.
 */
import type { Blacklist, BlacklistModel } from '../../../models/user/blacklist_model';
import { ApiUtil } from '../../../network/api_util';
import { ApiError } from '../../../network/response_data';
import { OneAtATime } from '../../../utils/one_at_a_time';
import { ToastUtil } from '../../../utils/toast_util';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';

export interface BlacklistDeps extends GlobalLogicDeps {
  getForbidUserList(args: { pageNum: number; pageSize: number }): Promise<BlacklistModel>;
  /** With the loading overlay. */
  delForbidUser(id: number): Promise<unknown>;
  /** The removal question; `onConfirm` runs when the user confirms (the dialog closes first). */
  confirmRemove(onConfirm: () => void): void;
  toast(message: string): void;
}

export const blacklistDeps = (confirmRemove: BlacklistDeps['confirmRemove']): BlacklistDeps => ({
  getForbidUserList: (args) => ApiUtil.getForbidUserList(args),
  delForbidUser: (id) => ApiUtil.delForbidUser({ id }),
  confirmRemove,
  toast: (m) => ToastUtil.show(m),
});

/** The users barred from trading with the signed-in user; a removal takes the row out without a reload. */
export class BlacklistLogic extends GlobalLogic<Blacklist> {
  private readonly once = new OneAtATime();

  constructor(private readonly deps: BlacklistDeps) {
    super(deps);
  }

  async requestData(): Promise<Blacklist[]> {
    const page = await this.deps.getForbidUserList({ pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    // A reply without a list counts as an empty page.
    return page.list ?? [];
  }

  onTapRemoveBlacklist(entry: Blacklist): void {
    this.deps.confirmRemove(() => void this.remove(entry));
  }

  private async remove(entry: Blacklist): Promise<void> {
    // The key carries the id, so removing entry 7 runs as `remove-7` and does not hold up
    // `remove-8`.
    await this.once.run(`remove-${entry.id ?? 0}`, async () => {
      try {
        await this.deps.delForbidUser(entry.id ?? 0);
      } catch (e) {
        // Whatever the error, the row stays in the list; only an `ApiError` has its message shown.
        if (e instanceof ApiError && !this.isClosed) this.deps.toast(e.message);
        return;
      }
      // The page may have closed during the request, so list and toast are then left alone.
      if (this.isClosed) return;
      this.deleteData(entry);
      this.deps.toast('操作成功');
    });
  }
}
