/**
 * The balance-recharge dialog's controller: the amount the user asks for, read as a 64-bit
 * whole number, opens the recharge payment page; a paid recharge closes the dialog and
 * reloads the user record, whose balance every balance view follows.
 */
import { action, makeObservable, observable } from 'mobx';

import { TextEditingController } from '../../../views/text_controller';

/** What `UserInfoLogic.recharge` opens the dialog with. */
export interface BalanceRechargeArgs {
  amount?: number | null;
  balance?: number | null;
  areaType?: number | null;
}

export interface BalanceDeps {
  toast(message: string): void;
  /** Opens the recharge payment page over the dialog; gives what the page closed with. */
  openRechargePage(args: { areaType: number; amount: number }): Promise<unknown>;
  getUserInfo(): Promise<void>;
  /** Closes the dialog. */
  close(): void;
}

const INT64_MAX = (1n << 63n) - 1n;
const INT64_MIN = -(1n << 63n);

/**
 * The amount of a text: trimmed, read as a decimal whole number ("007" is 7); a text that is
 * none, or one beyond a 64-bit integer, counts as 0. A number the request cannot carry exactly
 * (beyond 2^53) counts as 0 as well, rather than being sent rounded.
 */
export function rechargeAmountOf(text: string): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const v = BigInt(t);
  if (v > INT64_MAX || v < INT64_MIN) return 0;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : 0;
}

export class BalanceLogic {
  readonly amountController = new TextEditingController();
  balance = 0;
  areaType = 0;
  private closed = false;
  /** True while the recharge page it opened is open: taps meanwhile open nothing. */
  private paying = false;

  constructor(
    readonly deps: BalanceDeps,
    private readonly args: BalanceRechargeArgs | null = null,
  ) {
    makeObservable(this, { balance: observable, areaType: observable, onInit: action });
  }

  onInit(): void {
    const a = this.args;
    if (a == null) return;
    if (a.amount != null) this.amountController.setText(String(a.amount));
    if (a.balance != null) this.balance = a.balance;
    if (a.areaType != null) this.areaType = a.areaType;
  }

  onClose(): void {
    this.closed = true;
  }

  /** The close button and "不需要". */
  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }

  async confirmRecharge(): Promise<void> {
    if (this.closed || this.paying) return;
    const amount = rechargeAmountOf(this.amountController.text);
    if (amount <= 0) {
      this.deps.toast('充值金额必须大于0');
      return;
    }
    this.paying = true;
    let result: unknown;
    try {
      result = await this.deps.openRechargePage({ areaType: this.areaType, amount });
    } finally {
      this.paying = false;
    }
    if (result !== true || this.closed) return;
    this.dismiss();
    void this.deps.getUserInfo();
  }
}
