/**
 * Checkout: every purchase of the app describes its order in a `PayParam`, opens the sheet
 * through `UserInfoLogic.pay` and gets a `PayResult` back, or null when the user left.
 */
import { runInAction } from 'mobx';

import { readInt, readString, toPlain } from '../../models/kit';
import type { CardStock } from '../../models/lottery/cardStock';
import { PayResult, type PayParam } from '../../models/pay/pay_order';
import { PayResultModel } from '../../models/payResultModel/payResultModel';
import type { Coupon } from '../../models/user/coupon_list';
import type { ApiUtil } from '../../network/api_util';
import { ApiError } from '../../network/response_data';
import { PayChannelSheet, type ChannelSheetDeps } from './pay_channel_sheet';
import type { PayState } from './pay_state';
import { AnswerData, ANSWER_VIEW_ID } from './sub_view/answer_data';

/**
 * Passed on so that users of the controller can import the order and result types from here.
 */
export { PayResult, type PayParam };

/** The checkout fields a price answer ("getCardStock") gives: count, points, coupons and balance. */
export function stockPayFields(stock: CardStock): Pick<PayParam, 'useScoresDeduct' | 'couponTotal' | 'buyNum' | 'userScores' | 'scoresDeductTotal' | 'scoresDeductAmount' | 'couponDeductAmount' | 'userAmount'> {
  // `buyNum` comes from the answer's `totalNum`. The amount is not among these fields, so a caller
  // has to set it separately.
  return {
    useScoresDeduct: stock.useScoresDeduct,
    couponTotal: stock.couponTotal,
    buyNum: stock.totalNum,
    userScores: stock.userScores,
    scoresDeductTotal: stock.scoresDeductTotal,
    scoresDeductAmount: stock.scoresDeductAmount,
    couponDeductAmount: stock.couponDeductAmount,
    userAmount: stock.userAmount,
  };
}


/** Product types whose sheet shows no coupon row, method hint or notice line. */
export const HIDE_SET: ReadonlySet<number> = new Set([2, 4, 5, 6, 9]);

export const RULE_PATHS = { reward: '/html/reward_rule.html', goods: '/html/goods_purchase_rule.html', egg: '/html/vonegg_rule.html', terms: '/html/user_protocol.html', deliver: '/html/send_rule.html' } as const;

/** Rule page of a product type. */
export function rulePath(productType: number): string {
  // Type 7 gets the egg rule and type 4 the goods rule; any other type, 10 for example, falls
  // through to the reward rule.
  if (productType === 7) return RULE_PATHS.egg;
  if (productType === 4) return RULE_PATHS.goods;
  return RULE_PATHS.reward;
}

/** The coupon pill's text of an applied coupon, or null for a type that has none. */
export function appliedCouponText(coupon: Coupon | null | undefined): string | null {
  if (coupon == null) return null;
  const buy = coupon.buyNum ?? 0;
  const give = coupon.giveNum ?? 0;
  // A type 6 coupon with buyNum 100 and giveNum 10 gives "满100减10元"; type 5 with 10 and 1 gives
  // "买10送1". Missing numbers count as 0.
  if (coupon.type === 6 || coupon.type === 7) return `满${buy}减${give}元`;
  if (coupon.type === 5) return `买${buy}送${give}`;
  return null;
}

/**
 * The pill's text while no coupon is applied: null and 0 both read "暂无可用", and 2 reads
 * "未选优惠券，2张可用券".
 */
function idleCouponText(couponTotal: number | null | undefined): string {
  const n = couponTotal ?? 0;
  return n < 1 ? '暂无可用' : `未选优惠券，${n}张可用券`;
}

export type PayApi = Pick<typeof ApiUtil, 'getPayChannel' | 'getCardStock' | 'payOrder' | 'payPostageByPackaged' | 'antiAddiction'>;

/** Arguments of the coupon chooser. */
export interface CouponChooserArgs {
  productId: number | null;
  buyNum: number | null;
  useCoupon: number;
  areaType: number;
  payTag: string | null;
  selectedCoupon: Coupon | null;
}

/**
 * What the 12017 dialog needs. `answers` is the array held in the state, and `onTap` flips an
 * entry in place, so dialog and controller see the same ticks.
 */
export interface QuizArgs {
  dayCost: number;
  headInfo: string;
  answers: AnswerData[];
  payTag: string | null;
  onConfirm: () => void;
  onCancel: () => void;
  onTap: (answer: AnswerData) => void;
}

/** Everything outside the controller; tests hand in fakes. */
export interface PayDeps extends ChannelSheetDeps<PayResult> {
  api: PayApi;
  getUserInfo(): Promise<void>;
  recharge(amount: number, areaType: number): Promise<void>;
  /** WeChat Pay; the callback hears whether the payment went through (never, without WeChat). */
  wxPay(model: PayResultModel, callback: (success: boolean) => void): void;
  aliPay(orderStr: string | null): Promise<boolean>;
  toast(message: string): void;
  /** Closes the sheet with what the opener gets. */
  close(result: PayResult | null): void;
  openCouponChooser(args: CouponChooserArgs): void;
  dialogs: {
    tips(code: number, dayCost: number, onConfirm: () => void, onCancel: () => void): void;
    quiz(args: QuizArgs): void;
    /** Closes the dialog or sheet on top of the checkout. */
    closeTop(): void;
  };
  links: {
    /** Area 1: the rule dialog of the path (its title picture unless goods); elsewhere the web sheet titled "查看规则". */
    rule(path: string, productType: number, areaType: number): void;
    terms(areaType: number): void;
    deliver(areaType: number): void;
  };
}

/** What the team-fight work plugs in: its own rule dialog for a team fight of the main area. */
export const payHooks: { teamFightRule: (() => void) | null } = { teamFightRule: null };

/**
 * The data of a refusal as a plain record. Null, arrays and bare values become an empty record, so
 * the callers can read fields without checking the shape first.
 */
function dataMap(e: ApiError): Record<string, unknown> {
  const plain = toPlain(e.data);
  return plain != null && typeof plain === 'object' && !Array.isArray(plain) ? (plain as Record<string, unknown>) : {};
}

/**
 * Never throws, so a malformed field cannot keep a refusal from being shown. If `readInt` throws,
 * a finite number is cut to its whole part, 3200.9 to 3200, and anything else gives 0.
 */
function intOr0(value: unknown): number {
  try {
    return readInt(value) ?? 0;
  } catch {
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  }
}

function textOrEmpty(value: unknown): string {
  try {
    return readString(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * Drives one checkout. `goPay` picks the path, `_pay` or `_payPostage` posts, and the balance,
 * WeChat Pay or Alipay branch ends in `finish`, which closes the sheet once. Refusals go to a
 * recharge, a dialog or a toast and leave the sheet open. After each await that may lead to a
 * close or a state change, `closed` is checked again, because the user may have left meanwhile.
 */
export class PayLogic extends PayChannelSheet<PayState, PayDeps, PayResult> {
  /** True while an order or postage request runs: a second tap sends nothing. */
  private posting = false;

  /**
   * The live order, not a copy: `_getCardStock` writes new prices into it, and later reads, such
   * as the one in `recharge`, see them.
   */
  get param(): PayParam {
    return this.state.payParam;
  }

  protected channelProductType(): number {
    return this.param.productType;
  }

  /**
   * Until the channel answer arrives the method is 0, which `goPay` treats as nothing to pay with.
   */
  onInit(): void {
    const { state } = this;
    runInAction(() => {
      state.useScoresDeduct = this.param.useScoresDeduct ?? 0;
      state.couponText = idleCouponText(this.param.couponTotal);
      state.payChannel = [];
      state.payMethodType = 0;
    });
    void this.getPayChannel();
  }

  showScoresDeductView(): boolean {
    return this.param.productType !== 2 && (this.param.scoresDeductTotal ?? 0) > 0;
  }

  /**
   * Points and a coupon exclude each other, so switching points on drops the coupon. The switch
   * moves at once, and the price answer then has the last word: with too few points the service
   * may set it back to 0.
   */
  onChangedUseScoresDeduct(): void {
    const { state } = this;
    if (state.useScoresDeduct === 1) state.useScoresDeduct = 0;
    else {
      state.useScoresDeduct = 1;
      state.useCoupon = 0;
      state.selectedCoupon = null;
    }
    this.update();
    void this._getCardStock(state.useScoresDeduct);
  }

  /** The coupon chooser's answer: 1 with the coupon to apply, 0 with null to drop it. */
  onTapUsableCoupon(useCoupon: number, coupon: Coupon | null): void {
    // The chooser is a separate route, so its answer can come after this sheet was left.
    if (this.closed) return;
    const { state } = this;
    state.useCoupon = useCoupon;
    if (useCoupon === 1) state.useScoresDeduct = 0;
    state.selectedCoupon = coupon;
    this.update();
    // The coupon is passed along because both the request's id and the pill's text are taken from
    // this argument, not from the state.
    void this._getCardStock(state.useScoresDeduct, { coupon });
  }

  onTapCoupon(): void {
    const p = this.param;
    this.deps.openCouponChooser({
      productId: p.productId ?? null,
      buyNum: p.buyNum ?? null,
      useCoupon: this.state.useCoupon,
      areaType: p.areaType,
      payTag: p.payTag ?? null,
      selectedCoupon: this.state.selectedCoupon,
    });
  }

  onTapAgree(): void {
    this.state.agree = !this.state.agree;
    this.update();
  }

  onTapRule(): void {
    const { productType, areaType } = this.param;
    // The hook applies only to type 10 in area 1. While nothing is plugged in, that case uses the
    // ordinary link like the others.
    if (areaType === 1 && productType === 10 && payHooks.teamFightRule) {
      payHooks.teamFightRule();
      return;
    }
    this.deps.links.rule(rulePath(productType), productType, areaType);
  }

  onTapTerms(): void {
    this.deps.links.terms(this.param.areaType);
  }

  onTapDeliver(): void {
    this.deps.links.deliver(this.param.areaType);
  }

  /**
   * Asks the service to price the order anew and copies the answer into order and state. The
   * callers change the switches first and do not wait for it; errors are handled here, so none
   * escapes to them.
   */
  async _getCardStock(useScoresDeduct: number, { coupon = null }: { coupon?: Coupon | null } = {}): Promise<void> {
    const p = this.param;
    let stock: CardStock | null;
    try {
      stock = await this.deps.api.getCardStock({ setId: p.productId ?? 0, num: p.buyNum ?? null, useScoresDeduct, userCouponId: coupon?.id ?? 0 });
    } catch (e) {
      if (!this.closed) this.toastApi(e);
      return;
    }
    // Nothing is written or shown for a sheet that was left during the request.
    if (this.closed) return;
    if (stock == null) {
      this.deps.toast('订单信息有误');
      return;
    }
    const { state } = this;
    // The order is changed in place, so the fields the answer leaves out, such as the product and
    // the count, keep their values. A missing amount becomes 0.
    p.amount = stock.amount ?? 0;
    p.userAmount = stock.userAmount;
    p.useScoresDeduct = stock.useScoresDeduct;
    p.couponTotal = stock.couponTotal;
    p.userScores = stock.userScores;
    p.scoresDeductAmount = stock.scoresDeductAmount;
    p.scoresDeductTotal = stock.scoresDeductTotal;
    p.couponDeductAmount = stock.couponDeductAmount;
    state.useScoresDeduct = stock.useScoresDeduct ?? 0;
    // A coupon of a type without a text of its own keeps the text already shown; without a coupon
    // the idle text is rebuilt from the new count.
    if (state.useCoupon !== 0) state.couponText = appliedCouponText(coupon) ?? state.couponText;
    else state.couponText = idleCouponText(p.couponTotal);
    this.update();
  }

  /** The pay button. */
  goPay(): void {
    const p = this.param;
    const method = this.state.payMethodType;
    // Without a method there is nothing to pay with: no order is posted and a picker closes as if left.
    if (method === 0) {
      if (p.productType === 9 && p.productId == null) this.finish(null);
      return;
    }
    // Method 1 is the balance and maps to payType 2, payChannel 2. Any other method keeps its
    // number as the channel under payType 1, so Alipay, method 3, becomes payType 1, payChannel 3.
    const pair = method === 1 ? { payType: 2, payChannel: 2 } : { payType: 1, payChannel: method };
    // Postage has its own request and needs no product, so it branches off before the picker and
    // the agreement checks.
    if (p.productType === 5) {
      void this._payPostage(pair.payType, pair.payChannel);
      return;
    }
    if (p.productType === 9 && p.productId == null) {
      // The picker only reports the chosen method; its opener gets an empty order model.
      this.finish(new PayResult(method));
      return;
    }
    if (p.needAgree && !this.state.agree) {
      this.deps.toast('请阅读协议并同意');
      return;
    }
    // `_pay` takes the channel first and `_payPostage` the type first. Both are plain numbers, so
    // the compiler would not notice a swap.
    void this._pay(pair.payChannel, pair.payType);
  }

  async _pay(payChannel: number, payType: number): Promise<void> {
    if (this.posting || this.closed) return;
    const p = this.param;
    const { state, deps } = this;
    // Set before the first await, so a second tap in the same moment already meets the guard
    // above.
    this.posting = true;
    let answer: PayResultModel | null;
    try {
      answer = await deps.api.payOrder({
        productType: p.productType,
        payType,
        useScoresDeduct: state.useScoresDeduct,
        productNum: p.buyNum ?? undefined,
        payChannel,
        confirmBuy: state.confirmBuy,
        productId: p.productId ?? null,
        skuId: p.skuId ?? null,
        payMode: p.payMode,
        boxId: p.boxId ?? null,
        userCouponId: state.selectedCoupon?.id ?? 0,
      });
    } catch (e) {
      // Reset after a failure as well as after a success: a confirmation is good for one request
      // only.
      state.confirmBuy = 0;
      // Released before the refusal is handled, because the 12019 dialog calls `_pay` again and
      // would otherwise be stopped by the guard.
      this.posting = false;
      if (!this.closed) this.onPayFailed(e, payChannel, payType);
      return;
    }
    state.confirmBuy = 0;
    this.posting = false;
    if (this.closed) return;
    const model = answer ?? new PayResultModel();
    // A balance order is paid once the request succeeds, so the sheet closes without a hand-off.
    // The numbers 1, 2 and 3 in the results match the method numbers.
    if (payType === 2) {
      void deps.getUserInfo();
      this.finish(new PayResult(1, model));
    } else if (payChannel === 2) {
      deps.wxPay(model, (success) => {
        // The callback may come long after the order was posted; by then the sheet can be gone,
        // and a failed payment leaves it open for another try.
        if (!success || this.closed) return;
        void deps.getUserInfo();
        this.finish(new PayResult(2, model));
      });
    } else if (payChannel === 3) {
      const paid = await deps.aliPay(answer?.orderStr ?? null);
      // Checked again because the wait for Alipay lasts as long as the user stays in it.
      if (!paid || this.closed) return;
      void deps.getUserInfo();
      this.finish(new PayResult(3, model));
    }
  }

  /**
   * Sorts a refused order by its code. Errors that are not an `ApiError` are dropped without a
   * message.
   */
  private onPayFailed(e: unknown, payChannel: number, payType: number): void {
    if (!(e instanceof ApiError)) return;
    const { deps, state } = this;
    const data = dataMap(e);
    const dayCost = intOr0(data.dayCost);
    switch (e.code) {
      case 10008:
        deps.toast(e.message);
        void this.recharge();
        return;
      case 12016:
        // Confirming posts step 1 and closes the dialog, but does not send the order again.
        deps.dialogs.tips(12016, dayCost, () => void this._confirmAntiAddiction(1), () => deps.dialogs.closeTop());
        return;
      case 12019:
        deps.dialogs.tips(
          12019,
          dayCost,
          () => {
            deps.dialogs.closeTop();
            // Has to be set before `_pay`, which reads it while building the request.
            state.confirmBuy = 1;
            void this._pay(payChannel, payType);
          },
          () => deps.dialogs.closeTop(),
        );
        return;
      case 12017: {
        const questions = data.questions;
        // Questions from the service become fresh, unticked entries, and a malformed one gets
        // empty texts. Otherwise the built-in entries are used: the array is copied but the
        // entries are shared, so their ticks last across quizzes.
        state.answers = Array.isArray(questions)
          ? questions.map((q) => {
              const m = q != null && typeof q === 'object' ? (q as Record<string, unknown>) : {};
              return new AnswerData(textOrEmpty(m.question), textOrEmpty(m.answer));
            })
          : [...state.defaultAnswers];
        deps.dialogs.quiz({
          dayCost,
          headInfo: textOrEmpty(data.headInfo),
          answers: state.answers,
          payTag: this.param.payTag ?? null,
          onConfirm: () => void this._confirmAntiAddiction(2),
          onCancel: () => deps.dialogs.closeTop(),
          onTap: (answer) => {
            answer.selected = !answer.selected;
            // Names only the quiz's group, so a tick does not rebuild the whole sheet behind it.
            this.update([ANSWER_VIEW_ID]);
          },
        });
        return;
      }
      default:
        deps.toast(e.message);
    }
  }

  /**
   * Mirrors `_pay` for postage, with its own request and without agreement, coupon or spending
   * checks. The two share the `posting` flag, so neither starts while the other runs.
   */
  async _payPostage(payType: number, payChannel: number): Promise<void> {
    if (this.posting || this.closed) return;
    const { deps } = this;
    this.posting = true;
    let answer: PayResultModel | null;
    try {
      answer = await deps.api.payPostageByPackaged({ payType, payChannel });
    } catch (e) {
      this.posting = false;
      if (this.closed || !(e instanceof ApiError)) return;
      if (e.code === 10008) {
        // Only area 2 shows the message here, though the recharge follows in every area; `_pay`
        // shows it regardless of area.
        if (this.param.areaType === 2) deps.toast(e.message);
        void this.recharge();
      } else deps.toast(e.message);
      return;
    }
    this.posting = false;
    if (this.closed) return;
    if (payType === 2) {
      void deps.getUserInfo();
      this.finish(new PayResult(1));
      return;
    }
    // Needed only for the hand-offs: a balance payment has returned above and closes without
    // looking at the answer.
    if (answer == null) {
      deps.toast('邮费下单失败');
      return;
    }
    const model = answer;
    if (payChannel === 2) {
      deps.wxPay(model, (success) => {
        if (!success || this.closed) return;
        void deps.getUserInfo();
        this.finish(new PayResult(2, model));
      });
    } else if (payChannel === 3) {
      if (!(await deps.aliPay(model.orderStr ?? null)) || this.closed) return;
      void deps.getUserInfo();
      this.finish(new PayResult(3, model));
    }
  }

  async recharge(): Promise<void> {
    const p = this.param;
    // Only the shortfall is recharged: an amount of 100 with a balance of 36 asks for 64. An
    // unknown balance counts as 0, which asks for the full amount.
    await this.deps.recharge(p.amount - (p.userAmount ?? 0), p.areaType);
  }

  async _confirmAntiAddiction(step: number): Promise<void> {
    try {
      await this.deps.api.antiAddiction({ step });
    } catch (e) {
      // Returning here keeps the dialog open, so the user can confirm again after a failed step.
      this.toastApi(e);
      return;
    }
    this.deps.dialogs.closeTop();
  }
}
