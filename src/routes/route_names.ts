/** The 71 named routes, in the order of the route table. */
export const ROUTE_NAMES = [
  '/root',
  '/tradeChannelPage',
  '/tradeDetailPage',
  '/myBackpackPage',
  '/releaseTradePage',
  '/smsLoginPage',
  '/editUserInfoPage',
  '/protocolViewPage',
  '/appH5ViewPage',
  '/productListPage',
  '/mmPage',
  '/mmCategoryPage',
  '/myAddressListPage',
  '/newAddressEditPage',
  '/couponExchangePage',
  '/myCardPage',
  '/myInvalidCouponPage',
  '/notificationPage',
  '/lotteryPage',
  '/lotteryLogPage',
  '/lotteryChangeBoxPage',
  '/lotterySelectPage',
  '/mmLotteryPage',
  '/mmLotteryLogPage',
  '/mmLotteryChangeBoxPage',
  '/mmLotterySelectPage',
  '/appPay',
  '/rechargePay',
  '/usableCouponPage',
  '/blindBoxPage',
  '/mmBlindBoxPage',
  '/mmBlindLogPage',
  '/blindLogPage',
  '/singleDetailPage',
  '/bookingDetailPage',
  '/pointsMallPage',
  '/pointDetailPage',
  '/searchPage',
  '/myAccountPage',
  '/myLotteryRecordPage',
  '/myBlacklistPage',
  '/appPlatformPage',
  '/homeSharePage',
  '/superBoxPage',
  '/teamFightPage',
  '/teamFightRecordPage',
  '/teamFightOpenPage',
  '/teamFightResultPage',
  '/teamFightGamePage',
  '/teamFightRegisterPage',
  '/privacySettingPage',
  '/createPostPage',
  '/topicCenterPage',
  '/topicPostPage',
  '/topicPost2Page',
  '/postDetailPage',
  '/goodsPostPage',
  '/myPostPage',
  '/myLikePostPage',
  '/searchPostPage',
  '/myFavoritePage',
  '/forumNoticePage',
  '/forumNoticeDetailPage',
  '/activityDetailPage',
  '/brandDetailPage',
  '/systemNoticePage',
  '/postLikePage',
  '/exclusivePage',
  '/guZiPage',
  '/guBoxPage',
  '/guBoxLogPage',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Routes the app opens itself, outside the named table. */
export const NOT_FOUND_ROUTE = '/notFound';
export const MAINTENANCE_ROUTE = '/systemMaintenance';
export const FADE_ROUTE = '/fadeRoute';
/** Development page of the browser build. */
export const DEV_GALLERY_ROUTE = '/dev/gallery';
/** Development page of the browser build that throws while building (the error view's check). */
export const DEV_THROW_ROUTE = '/dev/throw';
/** Development page of the browser build for the home-card benchmark. */
export const DEV_CARD_BENCH_ROUTE = '/dev/cardBench';
export const ROOT_ROUTE = '/root';

const known = new Set<string>(ROUTE_NAMES);

export function isTableRoute(name: string): name is RouteName {
  return known.has(name);
}
