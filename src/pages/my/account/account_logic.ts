/**
 * The wallet page's controller: the balance log (a paged list, 20 entries a page), the
 * recharge button and the withdrawal flow (mode dialog, then the WeChat or Alipay form).
 *
 * A withdrawal moves money, so only one `cashOut` is in flight at a time (taps meanwhile are
 * ignored), and only one mode request and mode dialog.
 */
import { action, makeObservable, observable, when, type IReactionDisposer } from 'mobx';

import type { AccountLog } from '../../../models/user/account_log_model';
import type { CashOutModelList } from '../../../models/user/cash_out_model';
import type { UserInfoModel } from '../../../models/user/user_info_model';
import type { ApiUtil } from '../../../network/api_util';
import { ApiError } from '../../../network/response_data';
import type { Clock } from '../../../utils/clock';
import { TextEditingController } from '../../../views/text_controller';
import { rechargeAmountOf } from '../../pay/sub_view/balance_logic';
import { GlobalLogic } from '../../refresh_page/global_logic';

export const ACCOUNT_PAGE_SIZE = 20;
export const WX_MODE = 1;
export const ALI_MODE = 2;
/** The service's code for a WeChat withdrawal without mini-program authorisation. */
export const MINI_NOT_AUTHORISED = 10011;

/**
 * Whether the user record says the mini program still has to be authorised before a WeChat
 * withdrawal. The service defines the field this way round: `authorized` equal to 1 means
 * the authorisation is missing.
 */
export function needsMiniAuthorisation(info: UserInfoModel | null | undefined): boolean {
  return info?.authorized === 1;
}

export interface AccountDeps {
  api: Pick<typeof ApiUtil, 'accountLogList' | 'cashOutMode' | 'cashOut'>;
  user: {
    info(): UserInfoModel | null;
    getUserInfo(): Promise<void>;
    recharge(amount: number, areaType: number): Promise<void>;
  };
  toast(message: string): void;
  dialogs: {
    /** Shows the mode dialog; completes when it closes. */
    modes(logic: AccountLogic, modes: CashOutModelList): Promise<unknown>;
    closeModes(): void;
    /** Shows the form of the mode; completes when it closes. */
    form(logic: AccountLogic, mode: number): Promise<unknown>;
    closeForm(): void;
    /** The authorisation dialog: yes runs `onYes` after it closed; no closes it. */
    mini(onYes: () => void): void;
  };
  /** The service's own mini program at its start page. */
  openMiniProgram(): void;
  clock?: Clock;
}

export class AccountLogic extends GlobalLogic<AccountLog> {
  readonly amountController = new TextEditingController();
  readonly realNameController = new TextEditingController();
  readonly accountController = new TextEditingController();
  withdrawMode = 0;
  /** The mode request and its dialog: one at a time. */
  private choosingMode = false;
  /** One withdrawal request at a time. */
  private cashingOut = false;
  /** After the recharge dialog closed: reloads the log once the reloaded balance differs. */
  private afterRecharge: IReactionDisposer | null = null;

  constructor(readonly deps: AccountDeps) {
    super({ clock: deps.clock });
    makeObservable(this, { withdrawMode: observable, selectWithdrawModel: action });
  }

  /** The signed-in user's balance; 0 without a record. */
  get balance(): number {
    return this.deps.user.info()?.amount ?? 0;
  }

  get isCashingOut(): boolean {
    return this.cashingOut;
  }

  override onInit(): void {
    void this.deps.user.getUserInfo();
    super.onInit();
  }

  /** One page of the log; failures go through to the list, which shows them as failures. */
  async requestData(): Promise<AccountLog[]> {
    return this._getScoresLogList();
  }

  async _getScoresLogList(): Promise<AccountLog[]> {
    this.state.pageSize = ACCOUNT_PAGE_SIZE;
    const answer = await this.deps.api.accountLogList({ pageNum: this.state.pageNum, pageSize: ACCOUNT_PAGE_SIZE });
    return answer.list ?? [];
  }

  /**
   * The recharge button: the dialog in the main look with 0 in its field. A recharge shows
   * in the balance when the user record is reloaded; the log then reloads to show its row.
   */
  async recharge(): Promise<void> {
    const before = this.balance;
    await this.deps.user.recharge(0, 1);
    if (this.isClosed) return;
    this.afterRecharge?.();
    this.afterRecharge = when(
      () => this.balance !== before,
      () => {
        this.afterRecharge = null;
        if (!this.isClosed) this.manualRefresh({ needMove: false });
      },
    );
  }

  override onClose(): void {
    this.afterRecharge?.();
    this.afterRecharge = null;
    super.onClose();
  }

  private toastApi(e: unknown): void {
    if (e instanceof ApiError) this.deps.toast(e.message);
  }

  async applyWithdraw(): Promise<void> {
    if (this.choosingMode || this.isClosed) return;
    this.choosingMode = true;
    try {
      let modes: CashOutModelList;
      try {
        modes = await this.deps.api.cashOutMode();
      } catch (e) {
        if (!this.isClosed) this.toastApi(e);
        return;
      }
      if (this.isClosed) return;
      const list = modes.list ?? [];
      if (list.length > 0) this.selectWithdrawModel(list[0].id ?? 0);
      await this.deps.dialogs.modes(this, modes);
    } finally {
      this.choosingMode = false;
    }
  }

  /** A mode's mark; a mode without an id cannot be chosen. */
  selectWithdrawModel(id: number | null | undefined): void {
    if (id == null) return;
    this.withdrawMode = id;
  }

  async continueOperation(): Promise<void> {
    if (this.withdrawMode <= 0) {
      this.deps.toast('请选择提现方式');
      return;
    }
    this.deps.dialogs.closeModes();
    const info = this.deps.user.info();
    this.accountController.setText(info?.alipay ?? '');
    this.realNameController.setText(info?.realName ?? '');
    await this.deps.dialogs.form(this, this.withdrawMode);
  }

  async confirmWithdraw(): Promise<void> {
    if (this.cashingOut || this.isClosed) return;
    const mode = this.withdrawMode;
    const { deps } = this;
    const amountText = this.amountController.text;
    const account = this.accountController.text;
    const realName = this.realNameController.text;
    if (mode === ALI_MODE) {
      if (account === '') return deps.toast('请输入账号');
      if (realName === '') return deps.toast('请输入姓名');
    }
    if (amountText === '') return deps.toast('请输入金额');
    this.cashingOut = true;
    try {
      if (mode === WX_MODE) {
        await deps.user.getUserInfo();
        if (this.isClosed) return;
        if (needsMiniAuthorisation(deps.user.info())) {
          this.openMiniDialog();
          return;
        }
      }
      const amount = rechargeAmountOf(amountText);
      const stored = deps.user.info();
      const body =
        mode === ALI_MODE
          ? { amount, mode, editAccount: account === (stored?.alipay ?? '') && realName === (stored?.realName ?? '') ? 0 : 1, account, realName }
          : { amount, mode };
      try {
        await deps.api.cashOut(body);
      } catch (e) {
        if (this.isClosed) return;
        this.toastApi(e);
        if (e instanceof ApiError && e.code === MINI_NOT_AUTHORISED) this.openMiniDialog();
        return;
      }
      if (this.isClosed) return;
      // This refresh shows the withdrawal; a pending wait for a recharge's balance would reload twice.
      this.afterRecharge?.();
      this.afterRecharge = null;
      deps.dialogs.closeForm();
      deps.toast('提现成功');
      void deps.user.getUserInfo();
      this.amountController.clear();
      this.manualRefresh();
    } finally {
      this.cashingOut = false;
    }
  }

  openMiniDialog(): void {
    this.deps.dialogs.mini(() => this.deps.openMiniProgram());
  }
}
