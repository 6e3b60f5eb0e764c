import { newPageTag } from '../../../../global/registry';
import type { Coupon, CouponList } from '../../../../models/user/coupon_list';
import { ApiUtil } from '../../../../network/api_util';
import { AppNavigator } from '../../../../routes/navigator';
import { GlobalLogic, type GlobalLogicDeps } from '../../../refresh_page/global_logic';

export const INVALID_COUPON_ROUTE = '/myInvalidCouponPage';

export interface CouponPagesDeps extends GlobalLogicDeps {
  getMyCouponList(args: { pageNum: number; pageSize: number; status: number }): Promise<CouponList>;
  /** Opens the invalid-coupon page under a fresh tag. */
  openInvalid(tag: string): Promise<unknown>;
}

export const couponPagesDeps = (): CouponPagesDeps => ({
  getMyCouponList: (args) => ApiUtil.getMyCouponList(args),
  openInvalid: (tag) => AppNavigator.push(INVALID_COUPON_ROUTE, { tag }),
});

/**
 * One page of the user's coupons of one status: 1 usable, 2 used or expired. A failed page is
 * shown as a failure (the list's failure view or retry footer), never as an empty list.
 */
abstract class CouponPagesLogic extends GlobalLogic<Coupon> {
  protected abstract readonly status: 1 | 2;

  constructor(protected readonly deps: CouponPagesDeps = couponPagesDeps()) {
    super(deps);
  }

  async requestData(): Promise<Coupon[]> {
    const page = await this.deps.getMyCouponList({ pageNum: this.state.pageNum, pageSize: this.state.pageSize, status: this.status });
    return page.list ?? [];
  }

  onExpandedItem(coupon: Coupon): void {
    coupon.expanded = !(coupon.expanded ?? false);
    this.updateItems([coupon]);
  }
}

/** The usable coupons of the card page's coupon tab. */
export class CouponListLogic extends CouponPagesLogic {
  protected readonly status = 1;

  onTapInvalidCoupon(): void {
    void this.deps.openInvalid(newPageTag());
  }
}

/** The used and expired coupons. */
export class MyInvalidCouponLogic extends CouponPagesLogic {
  protected readonly status = 2;
}
