import type { ReactElement } from 'react';

import { Registry } from '../global/registry';
import { LoginBinding } from '../pages/login/login_binding';
import { LoginLogic } from '../pages/login/login_logic';
import { LoginSmsPagePage } from '../pages/login/login_sms_page';
import { SplashPage } from '../pages/splash/splash_page';
import type { BindingFactory, LoadedRoute, PageBuilder, RouteContext, RouteEntry, TransitionKind } from './route_types';

interface RouteOptions {
  binding?: BindingFactory;
  transition?: TransitionKind;
  transitionDurationMs?: number;
  opaque?: boolean;
  fullscreenDialog?: boolean;
}

/** One entry of the table. */
export function route(name: string, page: PageBuilder, options: RouteOptions = {}): RouteEntry {
  return {
    name,
    page,
    binding: options.binding,
    transition: options.transition,
    transitionDurationMs: options.transitionDurationMs,
    opaque: options.opaque ?? true,
    fullscreenDialog: options.fullscreenDialog ?? false,
  };
}

/**
 * A route whose page module loads when the route first opens (a small placeholder shows
 * meanwhile), so start-up runs none of its code. `load` imports the module with `import()`.
 */
export function lazyRoute(name: string, load: () => Promise<LoadedRoute>, options: Omit<RouteOptions, 'binding'> = {}): RouteEntry {
  return { ...route(name, notLoadedYet, options), load };
}

function notLoadedYet(): never {
  throw new Error('a lazy route is built from what it loads');
}

/** A page that is built with its controller, found by type under the route's tag. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function withLogic<T>(type: abstract new (...a: any[]) => T, build: (logic: T, ctx: RouteContext) => ReactElement): PageBuilder {
  return (ctx) => build(Registry.find(type, ctx.tag), ctx);
}

/** The 71 named routes, in table order. */
export const AppPages = {
  pages: [
  route('/root', () => <SplashPage />, { transition: 'fade' }),
  lazyRoute('/tradeChannelPage', () => import('../pages/bazaar/trade_channel/trade_channel_binding').then((m) => ({ page: m.tradeChannelRoutePage, binding: (tag) => new m.TradeChannelBinding(tag) }))),
  lazyRoute('/tradeDetailPage', () => import('../pages/bazaar/trade_channel/trade_detail/trade_detail_page').then((m) => ({ page: m.tradeDetailRoutePage, binding: (tag) => new m.TradeDetailBinding(tag) }))),
  lazyRoute('/myBackpackPage', () => import('../pages/bazaar/backpack/backpack_page').then((m) => ({ page: m.backpackRoutePage, binding: (tag) => new m.BackpackBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/releaseTradePage', () => import('../pages/bazaar/backpack/release_trade/release_trade_page').then((m) => ({ page: m.releaseTradeRoutePage, binding: (tag) => new m.ReleaseTradeBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  route('/smsLoginPage', withLogic(LoginLogic, (logic) => <LoginSmsPagePage logic={logic} />), { binding: (tag) => new LoginBinding(tag), transition: 'downToUp', transitionDurationMs: 280, fullscreenDialog: true }),
  lazyRoute('/editUserInfoPage', () => import('../pages/my/edit_user_info/edit_binding').then((m) => ({ page: () => <m.EditUserInfoRoute />, binding: () => new m.EditBinding() })), { transition: 'downToUp', fullscreenDialog: true }),
  lazyRoute('/protocolViewPage', () => import('../pages/web_view/protocol_view_page/protocol_view_page').then((m) => ({ page: (ctx) => <m.ProtocolViewPage args={ctx.args} /> }))),
  lazyRoute('/appH5ViewPage', () => import('../pages/web_view/app_h5/app_h5_page').then((m) => ({ page: (ctx) => <m.AppH5Page args={ctx.args} /> }))),
  lazyRoute('/productListPage', () => import('../pages/product_list/product_list_page').then((m) => ({ page: m.productListRoutePage, binding: (tag) => new m.ProductListRouteBinding(tag) }))),
  lazyRoute('/mmPage', () => import('../pages/mm/mm_binding').then((m) => ({ page: m.mmRoutePage, binding: (tag) => new m.MmBinding(tag) }))),
  lazyRoute('/mmCategoryPage', () => import('../pages/mm/category/mm_category_binding').then((m) => ({ page: m.mmCategoryRoutePage, binding: (tag) => new m.MmCategoryBinding(tag) }))),
  lazyRoute('/myAddressListPage', () => import('../pages/my/address/my_address/my_address_binding').then((m) => ({ page: m.myAddressRoutePage, binding: (tag) => new m.MyAddressBinding(tag) })), { transition: 'cupertino' }),
  lazyRoute('/newAddressEditPage', () => import('../pages/my/address/my_address/new_address/new_address_binding').then((m) => ({ page: m.newAddressRoutePage, binding: (tag) => new m.NewAddressBinding(tag) })), { transition: 'cupertino' }),
  lazyRoute('/couponExchangePage', () => import('../pages/my/coupon_exchange/coupon_exchange_page').then((m) => ({ page: m.couponExchangeRoutePage, binding: (tag) => new m.CouponExchangeBinding(tag) })), { transition: 'cupertino' }),
  lazyRoute('/myCardPage', () => import('../pages/my/my_card/my_card_page').then((m) => ({ page: m.myCardRoutePage, binding: (tag) => new m.MyCardBinding(tag) })), { transition: 'cupertino' }),
  lazyRoute('/myInvalidCouponPage', () => import('../pages/my/my_card/coupon_list_view/my_invalid_coupon/my_invalid_coupon_page').then((m) => ({ page: m.myInvalidCouponRoutePage, binding: (tag) => new m.MyInvalidCouponBinding(tag) })), { transition: 'cupertino' }),
  lazyRoute('/notificationPage', () => import('../pages/notification/notification_page').then((m) => ({ page: (ctx) => <m.NotificationPage args={ctx.args} /> })), { transition: 'fadeIn', opaque: false }),
  lazyRoute('/lotteryPage', () => import('../pages/lottery/lottery_binding').then((m) => ({ page: m.lotteryRoutePage, binding: (tag) => new m.LotteryBinding(tag) }))),
  lazyRoute('/lotteryLogPage', () => import('../pages/lottery/draw_log/lottery_log_binding').then((m) => ({ page: m.lotteryLogRoutePage, binding: (tag) => new m.LotteryLogBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/lotteryChangeBoxPage', () => import('../pages/lottery/change_box/change_box_binding').then((m) => ({ page: m.changeBoxRoutePage, binding: (tag) => new m.ChangeBoxBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/lotterySelectPage', () => import('../pages/lottery/award_variants/lottery_select_binding').then((m) => ({ page: m.lotterySelectRoutePage, binding: (tag) => new m.LotterySelectBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/mmLotteryPage', () => import('../pages/mm/lottery/mm_lottery_binding').then((m) => ({ page: m.mmLotteryRoutePage, binding: (tag) => new m.MMLotteryBinding(tag) }))),
  lazyRoute('/mmLotteryLogPage', () => import('../pages/mm/draw_log/mm_lottery_log_binding').then((m) => ({ page: m.mmLotteryLogRoutePage, binding: (tag) => new m.MMLotteryLogBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/mmLotteryChangeBoxPage', () => import('../pages/mm/change_box/mm_change_box_binding').then((m) => ({ page: m.mmChangeBoxRoutePage, binding: (tag) => new m.MMChangeBoxBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/mmLotterySelectPage', () => import('../pages/mm/award_variants/mm_lottery_select_binding').then((m) => ({ page: m.mmLotterySelectRoutePage, binding: (tag) => new m.MMLotterySelectBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/appPay', () => import('../pages/pay/pay_binding').then((m) => ({ page: m.payRoutePage, binding: (tag) => new m.PayBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/rechargePay', () => import('../pages/pay/recharge/recharge_binding').then((m) => ({ page: m.rechargeRoutePage, binding: (tag) => new m.RechargeBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/usableCouponPage', () => import('../pages/pay/sub_view/coupon/coupon_list_binding').then((m) => ({ page: m.usableCouponRoutePage, binding: (tag) => new m.UsableCouponBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/blindBoxPage', () => import('../pages/blind_box/blind_box_binding').then((m) => ({ page: m.blindBoxRoutePage, binding: (tag) => new m.BlindBoxBinding(tag) }))),
  lazyRoute('/mmBlindBoxPage', () => import('../pages/mm/blind_box/mm_blind_box_binding').then((m) => ({ page: m.mmBlindBoxRoutePage, binding: (tag) => new m.MMBlindBoxBinding(tag) }))),
  lazyRoute('/mmBlindLogPage', () => import('../pages/egg_draw/egg_log/egg_log_binding').then((m) => ({ page: m.mmBlindLogRoutePage, binding: (tag) => new m.MMBlindLogBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/blindLogPage', () => import('../pages/egg_draw/egg_log/egg_log_binding').then((m) => ({ page: m.blindLogRoutePage, binding: (tag) => new m.BlindLogBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/singleDetailPage', () => import('../pages/home/single_detail/single_detail_binding').then((m) => ({ page: m.singleDetailRoutePage, binding: (tag) => new m.SingleDetailBinding(tag) }))),
  lazyRoute('/bookingDetailPage', () => import('../pages/booking_detail/booking_detail_page').then((m) => ({ page: m.bookingDetailRoutePage, binding: (tag) => new m.BookingDetailRouteBinding(tag) }))),
  lazyRoute('/pointsMallPage', () => import('../pages/points_mall/points_mall_binding').then((m) => ({ page: m.pointsMallRoutePage, binding: (tag) => new m.PointsMallBinding(tag) }))),
  lazyRoute('/pointDetailPage', () => import('../pages/points_mall/detail/point_detail_binding').then((m) => ({ page: m.pointDetailRoutePage, binding: (tag) => new m.PointDetailBinding(tag) }))),
  lazyRoute('/searchPage', () => import('../pages/search/search_page').then((m) => ({ page: (ctx) => <m.SearchPage tag={ctx.tag} /> }))),
  lazyRoute('/myAccountPage', () => import('../pages/my/account/account_binding').then((m) => ({ page: m.accountRoutePage, binding: (tag) => new m.AccountBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/myLotteryRecordPage', () => import('../pages/my/my_lottery_record/my_lottery_record_page').then((m) => ({ page: m.myLotteryRecordRoutePage, binding: (tag) => new m.MyLotteryRecordBinding(tag) }))),
  lazyRoute('/myBlacklistPage', () => import('../pages/my/blacklist/blacklist_page').then((m) => ({ page: m.blacklistRoutePage, binding: (tag) => new m.BlacklistBinding(tag) }))),
  lazyRoute('/appPlatformPage', () => import('../pages/my/app_platform/app_platform_page').then((m) => ({ page: m.appPlatformRoutePage, binding: (tag) => new m.AppPlatformBinding(tag) }))),
  lazyRoute('/homeSharePage', () => import('../pages/home/share/share_binding').then((m) => ({ page: m.shareRoutePage, binding: () => new m.ShareBinding() }))),
  lazyRoute('/superBoxPage', () => import('../pages/home/super_box/super_box_binding').then((m) => ({ page: m.superBoxRoutePage, binding: (tag) => new m.SuperBoxBinding(tag) }))),
  lazyRoute('/teamFightPage', () => import('../pages/home/team_fight/team_fight_binding').then((m) => ({ page: m.teamFightRoutePage, binding: (tag) => new m.TeamFightBinding(tag) }))),
  lazyRoute('/teamFightRecordPage', () => import('../pages/home/team_fight/tf_pages_binding').then((m) => ({ page: m.tfRecordRoutePage, binding: (tag) => new m.TfRecordBinding(tag) }))),
  lazyRoute('/teamFightOpenPage', () => import('../pages/home/team_fight/tf_pages_binding').then((m) => ({ page: m.tfOpenRoutePage, binding: (tag) => new m.TfOpenBinding(tag) }))),
  lazyRoute('/teamFightResultPage', () => import('../pages/home/team_fight/tf_pages_binding').then((m) => ({ page: m.tfResultRoutePage, binding: (tag) => new m.TfResultBinding(tag) }))),
  lazyRoute('/teamFightGamePage', () => import('../pages/home/team_fight/tf_pages_binding').then((m) => ({ page: m.tfGameRoutePage, binding: (tag) => new m.TfGameBinding(tag) }))),
  lazyRoute('/teamFightRegisterPage', () => import('../pages/home/team_fight/tf_pages_binding').then((m) => ({ page: m.tfRegisterRoutePage, binding: (tag) => new m.TfRegisterBinding(tag) }))),
  lazyRoute('/privacySettingPage', () => import('../pages/my/privacy_setting/privacy_setting_page').then((m) => ({ page: m.privacySettingRoutePage, binding: (tag) => new m.PrivacySettingBinding(tag) }))),
  lazyRoute('/createPostPage', () => import('../pages/community/create_post/create_post_binding').then((m) => ({ page: m.createPostRoutePage, binding: (tag) => new m.CreatePostBinding(tag) })), { transition: 'fadeIn', transitionDurationMs: 200 }),
  lazyRoute('/topicCenterPage', () => import('../pages/community/topic_center/topic_center_page').then((m) => ({ page: m.topicCenterRoutePage, binding: (tag) => new m.TopicCenterBinding(tag) }))),
  lazyRoute('/topicPostPage', () => import('../pages/community/topic_post/topic_post_page').then((m) => ({ page: m.topicPostRoutePage, binding: (tag) => new m.TopicPostBinding(tag) }))),
  lazyRoute('/topicPost2Page', () => import('../pages/community/topic_post/topic_post_page').then((m) => ({ page: m.topicPost2RoutePage, binding: (tag) => new m.TopicPost2Binding(tag) }))),
  lazyRoute('/postDetailPage', () => import('../pages/community/post_detail/post_detail_binding').then((m) => ({ page: m.postDetailRoutePage, binding: (tag) => new m.PostDetailBinding(tag) }))),
  lazyRoute('/goodsPostPage', () => import('../pages/community/goods_post/goods_post_page').then((m) => ({ page: m.goodsPostRoutePage, binding: (tag) => new m.GoodsPostBinding(tag) }))),
  lazyRoute('/myPostPage', () => import('../pages/community/my_post/my_post_binding').then((m) => ({ page: m.myPostRoutePage, binding: (tag) => new m.MyPostBinding(tag) }))),
  lazyRoute('/myLikePostPage', () => import('../pages/community/my_post/my_like_post/my_like_post_page').then((m) => ({ page: m.myLikePostRoutePage, binding: (tag) => new m.MyLikePostBinding(tag) }))),
  lazyRoute('/searchPostPage', () => import('../pages/community/search_post/search_post_page').then((m) => ({ page: m.searchPostRoutePage, binding: (tag) => new m.SearchPostBinding(tag) })), { transition: 'fadeIn' }),
  lazyRoute('/myFavoritePage', () => import('../pages/community/my_post/my_favorite/my_favorite_page').then((m) => ({ page: m.myFavoriteRoutePage, binding: (tag) => new m.MyFavoriteBinding(tag) }))),
  lazyRoute('/forumNoticePage', () => import('../pages/community/forum_notice/forum_notice_page').then((m) => ({ page: m.forumNoticeRoutePage, binding: (tag) => new m.ForumNoticeBinding(tag) }))),
  lazyRoute('/forumNoticeDetailPage', () => import('../pages/community/forum_notice/forum_notice_detail/forum_notice_detail_page').then((m) => ({ page: m.forumNoticeDetailRoutePage, binding: (tag) => new m.ForumNoticeDetailBinding(tag) }))),
  lazyRoute('/activityDetailPage', () => import('../pages/community/activity/activity_detail/activity_detail_page').then((m) => ({ page: m.activityDetailRoutePage, binding: (tag) => new m.ActivityDetailBinding(tag) }))),
  lazyRoute('/brandDetailPage', () => import('../pages/community/brand/brand_detail/brand_detail_page').then((m) => ({ page: m.brandDetailRoutePage, binding: (tag) => new m.BrandDetailBinding(tag) }))),
  lazyRoute('/systemNoticePage', () => import('../pages/community/forum_notice/system_notice_view/system_notice_page').then((m) => ({ page: m.systemNoticeRoutePage, binding: (tag) => new m.SystemNoticeBinding(tag) }))),
  lazyRoute('/postLikePage', () => import('../pages/community/my_post/post_like/post_like_page').then((m) => ({ page: m.postLikeRoutePage, binding: (tag) => new m.PostLikeBinding(tag) }))),
  lazyRoute('/exclusivePage', () => import('../pages/exclusive/exclusive_page').then((m) => ({ page: m.exclusiveRoutePage, binding: (tag) => new m.ExclusiveRouteBinding(tag) }))),
  lazyRoute('/guZiPage', () => import('../pages/gu_zi/gu_zi_page').then((m) => ({ page: m.guZiRoutePage, binding: (tag) => new m.GuZiRouteBinding(tag) }))),
  lazyRoute('/guBoxPage', () => import('../pages/gu_box/gu_box_binding').then((m) => ({ page: m.guBoxRoutePage, binding: (tag) => new m.GuBoxBinding(tag) }))),
  lazyRoute('/guBoxLogPage', () => import('../pages/egg_draw/egg_log/egg_log_binding').then((m) => ({ page: m.guBoxLogRoutePage, binding: (tag) => new m.GuBoxLogBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  ] as readonly RouteEntry[],
};
