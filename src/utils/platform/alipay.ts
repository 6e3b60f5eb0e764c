/**
 * The Alipay SDK as this app uses it. A native binding implements `AlipaySdk` in a file of its
 * own; the browser build and the tests use `SimulatedAlipay`, which shows a simulated payment
 * sheet and answers with Alipay's result map.
 */
import { simSheets } from '../../views/sim/sim_sheet_state';
import { cancelSimulatedPayment, confirmSimulatedPayment, type SimPaymentConfirmer } from './wechat';

/** Alipay's answer: "resultStatus", "result", "memo" and whatever else it sends. */
export type AlipayResult = Record<string, unknown>;

export type AlipayEnv = 'production' | 'sandbox';

export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  pay(orderString: string, env: AlipayEnv): Promise<AlipayResult>;
}

export class SimulatedAlipay implements AlipaySdk {
  installed = true;

  constructor(
    private readonly confirmPayment: SimPaymentConfirmer | null = null,
    private readonly cancelPayment: SimPaymentConfirmer | null = null,
  ) {}

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderString: string, _env: AlipayEnv): Promise<AlipayResult> {
    const choice = await simSheets.present({ kind: 'pay', channel: 'alipay', reference: orderString });
    if (choice === 'cancel') {
      void this.cancelPayment?.('alipay', orderString).catch(() => undefined);
      return { resultStatus: '6001', result: '', memo: '用户中途取消' };
    }
    await this.confirmPayment?.('alipay', orderString).catch(() => undefined);
    return { resultStatus: '9000', result: JSON.stringify({ alipay_trade_app_pay_response: { code: '10000' } }), memo: '' };
  }
}

let current: AlipaySdk = new SimulatedAlipay(confirmSimulatedPayment, cancelSimulatedPayment);

/** The Alipay SDK in force; a native build or a test swaps it. */
export const Alipay = {
  get sdk(): AlipaySdk {
    return current;
  },
  use(sdk: AlipaySdk): void {
    current = sdk;
  },
};
