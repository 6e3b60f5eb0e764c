/*
 * Registers the controller of the invalid-coupon page and draws the page with it.
 */
import { Registry } from '../../../../../global/registry';
import type { Binding, RouteContext } from '../../../../../routes/route_types';
import { SecondBaseView } from '../../../../../views/second_base_view';
import { MyInvalidCouponLogic } from '../coupon_list_logic';
import { InvalidCouponRows } from '../coupon_list_view';

/**
 * The tag keeps this page's controller apart from others of the same class. `dependencies` has to
 * run before the route page is built, with the tag that the route context carries, or the lookup
 * there has no matching entry.
 */
export class MyInvalidCouponBinding implements Binding {
  constructor(readonly tag = '') {}

  dependencies(): void {
    Registry.lazyPut(MyInvalidCouponLogic, () => new MyInvalidCouponLogic(), this.tag);
  }
}

/** "/myInvalidCouponPage": the used and expired coupons. */
export function MyInvalidCouponPage({ logic }: { logic: MyInvalidCouponLogic }) {
  return <SecondBaseView testID="my-invalid-coupon-page" titleImage="assets/images/my_card_title.png" titleLabel="我的卡券" body={<InvalidCouponRows logic={logic} />} />;
}

export function myInvalidCouponRoutePage(ctx: RouteContext) {
  return <MyInvalidCouponPage logic={Registry.find(MyInvalidCouponLogic, ctx.tag)} />;
}
