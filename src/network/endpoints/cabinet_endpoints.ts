/** The prize cabinet, its deliveries and the won awards' variants ("/wechat/vez/trade"). */
import { DeliveryInfo } from '../../models/cabint/delivery_info';
import { DeliveryLogList } from '../../models/cabint/delivery_log_list';
import { DeliverAwardList, MyAwardList } from '../../models/cabint/my_award_list';
import { SetList } from '../../models/cabint/set_list';
import { AwardExpendList } from '../../models/lottery/drawModel';
import { defineEndpoints, p } from '../endpoint_table';

/** Ids and filter codes the cabinet passes on as it holds them. */
type IdValue = number | string;

/**
 * Where `p.value` is given a value type, the key is written a second time as a type argument.
 * TypeScript does not infer the remaining type arguments once one is given, so without it the key
 * would widen to plain string and the caller's argument object would lose its field name.
 */
export const cabinetEndpoints = defineEndpoints({
  getMySetList: {
    path: '/wechat/vez/trade/getMySetList',
    body: [p.value<IdValue, 'deliveryStatus'>('deliveryStatus').withDefault(0), p.value<IdValue, 'onsale'>('onsale').withDefault(0)],
    loading: false,
    // Left-out filters go as 0 here, whereas in `getMyAwardList` the same two keys are dropped
    // from the body when left out.
    result: (d) => SetList.fromJson(d),
  },
  getMyAwardList: {
    path: '/wechat/vez/trade/getMyAwardList',
    body: [
      p.int('pageNum'),
      p.int('pageSize'),
      p.value<IdValue, 'setId'>('setId').ifNonEmpty(),
      p.value<IdValue, 'deliveryStatus'>('deliveryStatus').ifNonEmpty(),
      p.value<IdValue, 'setStatus'>('setStatus').ifNonEmpty(),
      p.value<IdValue, 'orderType'>('orderType').ifNonEmpty(),
      p.text('name').ifNonEmpty(),
      p.value<IdValue, 'onsale'>('onsale').ifNonEmpty(),
      p.value<IdValue, 'packaged'>('packaged').ifNonEmpty(),
      p.value<IdValue, 'setAwardId'>('setAwardId').ifNonEmpty(),
    ],
    loading: false,
    // The filters go out only when non-empty: `setId: 0` is sent, while '' and null are left out.
    // `pageNum` and `pageSize` go with each call and have no defaults.
    result: (d) => MyAwardList.fromJson(d),
  },
  setAwards: {
    path: '/wechat/vez/trade/setAwards',
    body: [p.list<number, 'awardIds'>('awardIds').ifNonEmpty(), p.value<IdValue, 'onsale'>('onsale').ifNonEmpty(), p.value<IdValue, 'packaged'>('packaged').ifNonEmpty()],
    loading: true,
  },
  getMyDeliveryLogList: {
    path: '/wechat/vez/trade/getMyDeliveryLogList',
    body: [p.int('pageNum'), p.int('pageSize')],
    loading: false,
    result: (d) => DeliveryLogList.fromJson(d),
  },
  getDeliveryLogDetail: {
    path: '/wechat/vez/trade/getDeliveryLogDetail',
    body: [p.int('deliveryLogId')],
    loading: false,
    // Yields the awards of one delivery as a list record, not a single log row like those of
    // `getMyDeliveryLogList`.
    result: (d) => DeliverAwardList.fromJson(d),
  },
  getDeliveryInfo: {
    path: '/wechat/vez/trade/getDeliveryInfo',
    body: [p.int('id')],
    loading: true,
    result: (d) => DeliveryInfo.fromJson(d),
  },
  getAwardExpands: {
    path: '/wechat/vez/trade/getAwardExpands',
    body: [p.int('awardId')],
    loading: true,
    // The variants listed here supply the choice for `selectAwardExpand`, which takes an
    // `awardExpandId` beside the `awardId` and returns nothing.
    result: (d) => AwardExpendList.fromJson(d),
  },
  selectAwardExpand: {
    path: '/wechat/vez/trade/selectAwardExpand',
    body: [p.int('awardId'), p.int('awardExpandId')],
    loading: true,
  },
});
