/** The home page, the catalogue, search, system notices and the points-mall coupons ("/wechat/vez"). */
import { BannerModel } from '../../models/bannerModel';
import { DayNews } from '../../models/community/day_news';
import { HomeListModel } from '../../models/homeList/homeListModel';
import { MmCategoryModel } from '../../models/mm/mmCategoryModel';
import { NewNoticeModel } from '../../models/notice/new_notice_model';
import { Notice, NoticeModel } from '../../models/notice/notice_model';
import { PointMallCoupon } from '../../models/pointsMall/point_coupon';
import { HomeSearchModel } from '../../models/search/homeSearchList';
import { TabListModel, TabSub } from '../../models/tabListModel';
import { ThemeListMode } from '../../models/theme/themeListMode';
import { defineEndpoints, p } from '../endpoint_table';
import { toHotKeyword } from './converters';
import { readIntKey, toProductList } from './converters';

const toNotice = (d: unknown): Notice | null => Notice.fromJson(d);

/** Filter values the catalogue passes on as it holds them. */
type FilterValue = number | string;

export const homeEndpoints = defineEndpoints({
  getHomeList: {
    path: '/wechat/vez/getHomeList',
    loading: false,
    result: (d) => HomeListModel.fromJson(d),
  },
  getBanners: {
    path: '/wechat/vez/getBanners',
    body: [p.int('id').withDefault(1), p.constant('resType', 2)],
    loading: false,
    result: (d) => BannerModel.fromJson(d),
  },
  getHomeWin: {
    path: '/wechat/vez/getHomeWin',
    loading: false,
    result: toNotice,
  },
  getNewNotice: {
    path: '/wechat/vez/getNewNotice',
    loading: false,
    result: (d) => new NewNoticeModel(readIntKey(d, 'newNotice', 'NewNoticeModel')),
  },
  getNoticeList: {
    path: '/wechat/vez/getNoticeList',
    body: [p.int('pageNum'), p.int('pageSize')],
    loading: false,
    result: (d) => NoticeModel.fromJson(d),
  },
  getNoticeDetail: {
    path: '/wechat/vez/getNoticeDetail',
    body: [p.int('id')],
    loading: true,
    result: toNotice,
  },
  getTabList: {
    path: '/wechat/vez/getTabList',
    body: [p.int('pageNum'), p.constant('pageSize', 100), p.int('type')],
    loading: false,
    result: (d) => TabListModel.fromJson(d),
  },
  getTabDetail: {
    path: '/wechat/vez/getTabDetail',
    body: [p.int('id')],
    loading: false,
    result: (d) => TabSub.fromJson(d),
  },
  getThemeList: {
    path: '/wechat/vez/getThemeList',
    body: [p.int('pageNum'), p.constant('pageSize', 100), p.int('awardType'), p.int('areaType').withDefault(0)],
    loading: false,
    result: (d) => ThemeListMode.fromJson(d),
  },
  getSetList: {
    path: '/wechat/vez/getSetList',
    body: [
      p.int('type'),
      p.int('pageNum'),
      p.int('pageSize'),
      p.int('orderType').withDefault(0),
      p.int('minPrice').withDefault(0).ifPositive(),
      p.int('maxPrice').withDefault(0).ifPositive(),
      p.list<number, 'tabIds'>('tabIds').ifNonEmpty(),
      p.value<FilterValue, 'status'>('status').ifNonEmpty(),
      p.int('saleStatus').withDefault(0).ifPositive(),
      p.int('areaType').withDefault(0).ifPositive(),
      p.value<FilterValue, 'themeId'>('themeId').ifNonEmpty(),
    ],
    loading: false,
    result: toProductList,
  },
  getRelatedSetList: {
    path: '/wechat/vez/getRelatedSetList',
    body: [p.int('goodsId')],
    loading: false,
    result: toProductList,
  },
  // The service spells this path with a lower-case "h".
  getMMHomeList: {
    path: '/wechat/vez/getMMhomeList',
    loading: false,
    result: (d) => MmCategoryModel.fromJson(d),
  },
  getDayNews: {
    path: '/wechat/vez/getDayNews',
    loading: false,
    result: (d) => DayNews.fromJson(d),
  },
  // The words are read at once: a word that is not text fails this call, not the page showing it.
  getHotKeyword: {
    path: '/wechat/vez/getHotKeyword',
    loading: false,
    result: (d) => toHotKeyword(d),
  },
  homeSearch1: {
    path: '/wechat/vez/homeSearch1',
    body: [p.text('keyword')],
    loading: false,
    result: (d) => HomeSearchModel.fromJson(d),
  },
  getCouponList: {
    path: '/wechat/vez/getCouponList',
    body: [p.int('pageNum'), p.int('pageSize')],
    loading: false,
    result: (d) => PointMallCoupon.fromJson(d),
  },
});
