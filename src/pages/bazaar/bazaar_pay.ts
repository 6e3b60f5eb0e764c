/**
 * The bazaar's payments, one module for the trade detail, the bid and the release: checkout
 * opened only to pick a method (product type 9 without a product id), the request's pay codes
 * for the chosen method, the payment app after the bazaar's answer, and the balance shortage.
 */
import { PayResultModel } from '../../models/payResultModel/payResultModel';
import { ApiError } from '../../network/response_data';
import type { PayParam, PayResult } from '../pay/pay_logic';

export const BAZAAR_PRODUCT_TYPE = 9;
export const BALANCE_TOO_LOW = 10008;

/** The pay codes a bazaar request carries: payType 2 balance (or nothing to pay), 1 a payment app; payChannel 1 balance, 2 WeChat Pay, 3 Alipay. */
export interface BazaarPayCodes {
  payType: number;
  payChannel: number;
}

export interface BazaarPayDeps {
  /** Refreshes the signed-in user's info (the balance checkout shows). */
  getUserInfo(): Promise<void>;
  userAmount(): number;
  pay(param: PayParam): Promise<PayResult | null>;
  wxPay(model: PayResultModel, callback: (success: boolean) => void): void;
  aliPay(orderStr: string | null): Promise<boolean>;
  recharge(amount: number, areaType: number): void;
  toast(message: string): void;
}

/** Checkout's record for a bazaar amount; with `productId` checkout itself pays that trade or bid. */
export function bazaarPayParam(price: number, userAmount: number, productId?: number | null): PayParam {
  const param: PayParam = {
    productType: BAZAAR_PRODUCT_TYPE,
    amount: price,
    price,
    areaType: 1,
    buyNum: 0,
    userAmount,
    needAgree: false,
    payMode: 1,
    couponTotal: 0,
    couponDeductAmount: 0,
    headUrl: '/images/bazaar_trade_icon.png',
    title: '集市交易',
  };
  if (productId != null) param.productId = productId;
  return param;
}

/** The pay codes of checkout's method; any other result (none, or a method 0) sends nothing. */
export function payCodesOf(result: PayResult | null | undefined): BazaarPayCodes | null {
  switch (result?.type) {
    case 1:
      return { payType: 2, payChannel: 1 };
    case 2:
      return { payType: 1, payChannel: 2 };
    case 3:
      return { payType: 1, payChannel: 3 };
    default:
      return null;
  }
}

/** Asks checkout for a method for `price` after refreshing the balance; null when the user left it. */
export async function chooseBazaarMethod(deps: BazaarPayDeps, price: number): Promise<BazaarPayCodes | null> {
  await deps.getUserInfo();
  return payCodesOf(await deps.pay(bazaarPayParam(price, deps.userAmount())));
}

/** Pays a trade or bid that awaits payment through checkout itself; true when checkout returned a result. */
export async function payAwaiting(deps: BazaarPayDeps, price: number, productId: number): Promise<boolean> {
  await deps.getUserInfo();
  return (await deps.pay(bazaarPayParam(price, deps.userAmount(), productId))) != null;
}

/**
 * After the bazaar's request answered: a balance payment is done at once; WeChat Pay and Alipay
 * finish when their app reports success. Once `amount` coin is paid the user's balance is read
 * again (the my page shows it); then `onPaid` runs.
 */
export async function settleBazaarAnswer(deps: BazaarPayDeps, codes: BazaarPayCodes, answer: PayResultModel | null, amount: number, whenPaid: () => void): Promise<void> {
  const onPaid = () => {
    if (amount > 0) void deps.getUserInfo();
    whenPaid();
  };
  if (codes.payType === 2) {
    onPaid();
    return;
  }
  if (codes.payChannel === 2) {
    deps.wxPay(answer ?? new PayResultModel(), (success) => {
      if (success) onPaid();
    });
    return;
  }
  if (codes.payChannel === 3 && (await deps.aliPay(answer?.orderStr ?? null))) onPaid();
}

/** A failed bazaar payment request: a balance shortage opens recharge for the amount, other refusals are toasted. */
export function onBazaarPayFailure(deps: BazaarPayDeps, e: unknown, price: number): void {
  if (!(e instanceof ApiError)) return;
  if (e.code === BALANCE_TOO_LOW) deps.recharge(price, 1);
  else deps.toast(e.message);
}
