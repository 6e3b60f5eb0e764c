/**
 * The recharge payment page's controller: loads the channels the service allows for
 * recharges (product type 2), posts the recharge order and hands it to WeChat Pay or Alipay.
 * A payment that went through closes the page with `true`; nothing else gives a result.
 */
import { runInAction } from 'mobx';

import { PayResultModel } from '../../../models/payResultModel/payResultModel';
import type { ApiUtil } from '../../../network/api_util';
import { ApiError } from '../../../network/response_data';
import { PayChannelSheet, type ChannelSheetDeps } from '../pay_channel_sheet';
import type { RechargeState } from './recharge_state';

export const RECHARGE_PRODUCT_TYPE = 2;
export const RECHARGE_ROUTE = '/rechargePay';

/** The route's arguments. */
export interface RechargeArgs {
  amount?: number | string | null;
  areaType?: number | string | null;
}

export type RechargeApi = Pick<typeof ApiUtil, 'getPayChannel' | 'payOrder'>;

export interface RechargeDeps extends ChannelSheetDeps<true> {
  api: RechargeApi;
  wxPay(model: PayResultModel, callback: (success: boolean) => void): void;
  aliPay(orderStr: string | null): Promise<boolean>;
}

/** An int argument; a link gives its numbers as digit texts. */
function intArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

export class RechargeLogic extends PayChannelSheet<RechargeState, RechargeDeps, true> {
  /** True while the order request runs: a second tap sends nothing. */
  private posting = false;

  constructor(
    state: RechargeState,
    deps: RechargeDeps,
    private readonly args: RechargeArgs | null = null,
  ) {
    super(state, deps);
  }

  protected channelProductType(): number {
    return RECHARGE_PRODUCT_TYPE;
  }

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
