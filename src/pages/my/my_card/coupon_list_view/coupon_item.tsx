import type { Coupon } from '../../../../models/user/coupon_list';
import { CouponCard } from '../../sub_view/coupon_card';

/** A coupon row of the coupon lists: bright while usable, dimmed and stamped otherwise. */
export function CouponItem({ coupon, onExpand }: { coupon: Coupon; onExpand: () => void }) {
  return <CouponCard coupon={coupon} onExpand={onExpand} dimmable testID={`coupon-item-${coupon.status ?? 0}`} />;
}
