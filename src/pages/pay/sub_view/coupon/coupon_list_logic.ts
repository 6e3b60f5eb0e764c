import { Coupon } from '../../../../models/user/coupon_list';
import type { ApiUtil } from '../../../../network/api_util';
import { argInt, argMap, argText } from '../../../../routes/route_types';
import { GlobalLogic, type GlobalLogicDeps } from '../../../refresh_page/global_logic';
import type { PayLogic } from '../../pay_logic';

export interface UsableCouponDeps extends GlobalLogicDeps {
  api: Pick<typeof ApiUtil, 'getUsableCouponList'>;
  /** The checkout under its tag, while it is open. */
  findPay(payTag: string): PayLogic | undefined;
  /** Closes the chooser. */
  close(): void;
  toast(message: string): void;
}

/** The short text of a coupon: "满100减10" or "买3送1"; null for other types. */
export function couponShortText(coupon: Coupon): string | null {
  const buy = coupon.buyNum ?? 0;
  const give = coupon.giveNum ?? 0;
  if (coupon.type === 6 || coupon.type === 7) return `满${buy}减${give}`;
  if (coupon.type === 5) return `买${buy}送${give}`;
  return null;
}

/**
 * The coupon chooser of a checkout: the coupons usable for the order, then those that are not
 * (`unableCount` of them, marked status 0). The whole list comes in one answer. Ticks go back to
 * the checkout found under `payTag`; once that is gone, they change nothing there.
 */
export class UsableCouponListLogic extends GlobalLogic<Coupon> {
  buyNum: number | null = null;
  productId: number | null = null;
  areaType: number | null = null;
  payTag: string | null = null;
  selectedCoupon: Coupon | null = null;
  couponText: string | null = null;
  unableCount = 0;

  constructor(
    private readonly args: unknown,
    readonly deps: UsableCouponDeps,
  ) {
    super(deps);
  }

  get area(): number {
    return this.areaType ?? 1;
  }

  override onInit(): void {
    const args = argMap(this.args);
    if (Object.keys(args).length > 0) {
      const n = argInt(args, 'buyNum', -1);
      this.buyNum = args.buyNum == null || n < 0 ? null : n;
      const id = argInt(args, 'productId', -1);
      this.productId = args.productId == null || id < 0 ? null : id;
      this.areaType = args.areaType == null ? null : argInt(args, 'areaType', 1);
      this.payTag = argText(args, 'payTag', '') || null;
      this.selectedCoupon = args.selectedCoupon instanceof Coupon ? args.selectedCoupon : null;
      this._getCouponText();
    }
    super.onInit();
    // One answer holds every coupon: nothing more to load.
    this.state.pageSize = Number.MAX_SAFE_INTEGER;
  }

  requestData(): Promise<Coupon[]> {
    return this._getUsableCouponList();
  }

  /** Failures go through to the list, which shows them as a failure with a retry. */
  async _getUsableCouponList(): Promise<Coupon[]> {
    const answer = await this.deps.api.getUsableCouponList({ buyNum: this.buyNum, productId: this.productId });
    const usable = answer.list ?? [];
    const unusable = answer.unableList ?? [];
    this.unableCount = unusable.length;
    for (const c of unusable) c.status = 0;
    const chosen = this.selectedCoupon;
    if (chosen != null) {
      const match = usable.find((c) => c.id === chosen.id);
      if (match) match.selected = true;
    }
    return [...usable, ...unusable];
  }

  private _getCouponText(): void {
    if (this.selectedCoupon == null) return;
    const text = couponShortText(this.selectedCoupon);
    if (text != null) this.couponText = text;
  }

  private get pay(): PayLogic | undefined {
    return this.payTag == null ? undefined : this.deps.findPay(this.payTag);
  }

  onSelected(payLogic: PayLogic | undefined, coupon: Coupon): void {
    if (coupon.status !== 1) return;
    coupon.selected = !(coupon.selected ?? false);
    const changed = [coupon];
    if (coupon.selected) {
      const before = this.selectedCoupon;
      if (before != null && before !== coupon) {
        const other = this.state.list.find((c) => c.id === before.id && c !== coupon);
        if (other) {
          other.selected = false;
          changed.push(other);
        }
      }
      this.selectedCoupon = coupon;
      this._getCouponText();
    } else {
      this.selectedCoupon = null;
      this.couponText = '';
      if (payLogic != null && payLogic.state.useCoupon !== 0) payLogic.onTapUsableCoupon(0, null);
    }
    // The coupons ticked or unticked draw again; the head reads the choice through the version.
    this.updateItems(changed);
  }

  onTapItem(coupon: Coupon): void {
    this.onSelected(this.pay, coupon);
  }

  onExpandedItem(coupon: Coupon): void {
    coupon.expanded = !(coupon.expanded ?? false);
    this.updateItems([coupon]);
  }

  onConfirm(): void {
    const coupon = this.selectedCoupon;
    if (coupon == null) {
      this.deps.toast('未选择优惠券');
      return;
    }
    const pay = this.pay;
    this.deps.close();
    pay?.onTapUsableCoupon(1, coupon);
  }
}
