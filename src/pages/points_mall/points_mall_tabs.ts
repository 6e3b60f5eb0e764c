/** The points-mall home's three tab controllers, registered and removed together under one tag. */
import { Registry } from '../../global/registry';
import { AllCouponLogic, type AllCouponDeps } from './all_coupon/all_coupon_logic';
import { ExchangeRecordLogic, type ExchangeRecordDeps } from './exchange_record/exchange_record_logic';
import type { TabControllers } from './points_mall_logic';
import { PointRecordLogic, type PointRecordDeps } from './point_record/point_record_logic';

/**
 * Factories rather than ready objects: each is called inside its controller's builder, so the
 * dependencies are not made until the registry runs that builder.
 */
export interface TabDeps {
  allCoupon: () => AllCouponDeps;
  pointRecord: () => PointRecordDeps;
  exchangeRecord: () => ExchangeRecordDeps;
}

/**
 * The registry entries are keyed by class and tag together, so `remove` must get the very tag
 * given to `register`. A further tab controller needs a line in both methods, or it would stay
 * registered after the home closes.
 */
export function registryTabs(deps: TabDeps): TabControllers {
  return {
    register(tag) {
      Registry.lazyPut(AllCouponLogic, () => new AllCouponLogic(deps.allCoupon()), tag);
      Registry.lazyPut(ExchangeRecordLogic, () => new ExchangeRecordLogic(deps.exchangeRecord()), tag);
      Registry.lazyPut(PointRecordLogic, () => new PointRecordLogic(deps.pointRecord()), tag);
    },
    remove(tag) {
      Registry.delete(AllCouponLogic, tag);
      Registry.delete(ExchangeRecordLogic, tag);
      Registry.delete(PointRecordLogic, tag);
    },
  };
}
