/**
 * The recharge payment page's controller: loads the channels the service allows for
 * recharges (product type 2), posts the recharge order and hands it to WeChat Pay or Alipay.
 * A payment that went through closes the page with `true`; nothing else gives a result.
 */
import { runInAction } from 'mobx';

import { PayResultModel } from '../../../models/payResultModel/payResultModel';
import type { ApiUtil } from '../../../network/api_util';
import { ApiError } from '../../../network/response_data';
import type { RechargeState } from './recharge_state';

export const RECHARGE_PRODUCT_TYPE = 2;
export const RECHARGE_ROUTE = '/rechargePay';

/** The route's arguments. */
export interface RechargeArgs {
  amount?: number | string | null;
  areaType?: number | string | null;
}

export type RechargeApi = Pick<typeof ApiUtil, 'getPayChannel' | 'payOrder'>;

export interface RechargeDeps {
  api: RechargeApi;
  wxPay(model: PayResultModel, callback: (success: boolean) => void): void;
  aliPay(orderStr: string | null): Promise<boolean>;
  toast(message: string): void;
  /** Closes the page with what its opener gets (`true` after a payment, else nothing). */
  close(result: true | null): void;
}

/** An int argument; a link gives its numbers as digit texts. */
function intArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

export class RechargeLogic {
  private closed = false;
  /** True while the order request runs: a second tap sends nothing. */
  private posting = false;

  constructor(
    readonly state: RechargeState,
    readonly deps: RechargeDeps,
    private readonly args: RechargeArgs | null = null,
  ) {}

  onInit(): void {
    const { state, args } = this;
    runInAction(() => {
      if (args != null) {
        const amount = intArg(args.amount);
        const areaType = intArg(args.areaType);
        if (amount != null) state.amount = amount;
        if (areaType != null) state.areaType = areaType;
      }
      state.payChannel = [];
      state.payMethodType = 0;
    });
    void this.getPayChannel();
  }

  onClose(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private update(): void {
    if (!this.closed) this.state.update();
  }

  private finish(result: true | null): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(result);
  }

  /** The close button and the back arrow: no result. */
  leave(): void {
    this.finish(null);
  }

  async getPayChannel(): Promise<void> {
    try {
      const answer = await this.deps.api.getPayChannel({ productType: RECHARGE_PRODUCT_TYPE });
      if (this.closed) return;
      const list = answer.payChannel ?? [];
      runInAction(() => {
        this.state.payChannel = [...list];
        if (list.length > 0) this.state.payMethodType = list[0];
      });
      this.update();
    } catch (e) {
      if (!this.closed && e instanceof ApiError) this.deps.toast(e.message);
    }
  }

  /** A row reported its new mark: true chooses its channel; false never clears the choice. */
  onChangedPayMethod(value: boolean, channel: number): void {
    if (value) runInAction(() => (this.state.payMethodType = channel));
    this.update();
  }

  /** The pay button. Without a channel there is nothing to pay with, so nothing is sent. */
  async goPay(): Promise<void> {
    const method = this.state.payMethodType;
    if (method === 0 || this.posting || this.closed) return;
    const { deps } = this;
    this.posting = true;
    let answer: PayResultModel | null;
    try {
      answer = await deps.api.payOrder({ payChannel: method, payType: 1, productType: RECHARGE_PRODUCT_TYPE, amount: this.state.amount });
    } catch (e) {
      this.posting = false;
      if (this.closed) return;
      if (e instanceof ApiError) deps.toast(e.message);
      this.finish(null);
      return;
    }
    this.posting = false;
    if (this.closed) return;
    if (method === 2) {
      deps.wxPay(answer ?? new PayResultModel(), (success) => {
        if (success) this.finish(true);
      });
    } else if (method === 3) {
      if (await deps.aliPay(answer?.orderStr ?? null)) this.finish(true);
    }
  }
}
