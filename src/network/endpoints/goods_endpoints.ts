/** Single goods ("/wechat/vezGoods"): detail, SKUs, the short award detail, collecting and lists. */
import { AwardList } from '../../models/payResultModel/payResultModel';
import { SingleDetail } from '../../models/singleDetail/singleDetail';
import { SkusList } from '../../models/singleDetail/skus';
import { defineEndpoints, p } from '../endpoint_table';
import { toPostCollected, toProductList, toSingleDetailList } from './converters';

/** Filter values the lists pass on as they hold them. */
type FilterValue = number | string;

export const goodsEndpoints = defineEndpoints({
  // The single-item pages pass "id"; the points goods page passes only "couponId".
  vezGoodsGetDetail: {
    path: '/wechat/vezGoods/getDetail',
    body: [p.int('id').ifNonEmpty(), p.int('couponId').ifNonEmpty()],
    loading: true,
    result: (d) => SingleDetail.fromJson(d),
  },
  getSkus: {
    path: '/wechat/vezGoods/getSkus',
    body: [p.int('goodsId'), p.constant('skuId', 0)],
    loading: false,
    result: (d) => SkusList.fromJson(d),
  },
  // "skuId" is always sent: 0 when the award has none.
  getBoxAwardDetail: {
    path: '/wechat/vezGoods/getSimpleDetail',
    body: [p.int('id'), p.int('skuId').orDefault(0)],
    loading: false,
    result: (d) => AwardList.fromJson(d),
  },
  goodsCollected: {
    path: '/wechat/vezGoods/userCollect',
    body: [p.int('goodsId')],
    loading: false,
    result: toPostCollected,
  },
  searchGoodsList: {
    path: '/wechat/vezGoods/searchAllList',
    body: [p.int('pageNum'), p.int('pageSize'), p.int('saleStatus').ifNonEmpty(), p.text('name').ifNonEmpty()],
    loading: false,
    result: toSingleDetailList,
  },
  getGoodsList: {
    path: '/wechat/vezGoods/getList',
    body: [p.int('pageNum'), p.int('pageSize'), p.value<FilterValue, 'status'>('status').ifNonEmpty(), p.value<FilterValue, 'themeId'>('themeId').ifNonEmpty()],
    loading: false,
    result: toProductList,
  },
  // The merch zone: a price bound goes only when above 0; "themeId" always, 0 included.
  getZoneGoodsList: {
    path: '/wechat/vezGoods/getZoneGoodsList',
    body: [
      p.int('pageNum'),
      p.int('pageSize'),
      p.constant('productType', 0),
      p.int('minPrice').ifPositive(),
      p.int('maxPrice').ifPositive(),
      p.constant('status', 0),
      p.int('themeId'),
    ],
    loading: false,
    result: toProductList,
  },
});
