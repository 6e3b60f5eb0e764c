/*
 * Builds the table of named routes that AppStack turns into stack screens. An entry pairs a route
 * name with a page builder, an optional binding and its presentation settings. The splash and SMS
 * login pages are imported directly and made with `route`; the other entries come from `lazyRoute`
 * and carry a `load` that fetches page and binding through `pageModule`. When a route opens, its
 * host makes the binding with the route's tag before the page builder runs, and `withLogic` relies
 * on that order to find the controller under the same tag.
 */
import type { ReactElement } from 'react';

import { Registry } from '../global/registry';
import { LoginBinding } from '../pages/login/login_binding';
import { LoginLogic } from '../pages/login/login_logic';
import { LoginSmsPagePage } from '../pages/login/login_sms_page';
import { SplashPage } from '../pages/splash/splash_page';
import type { BindingFactory, LoadedRoute, PageBuilder, RouteContext, RouteEntry, TransitionKind } from './route_types';
import { pageModule } from './page_modules';

/**
 * Settings an entry may leave out. They live on the table entry and not in the page module,
 * because AppStack works out the screen options for the whole table while it renders, before a
 * lazy module has arrived. The binding is the exception: `lazyRoute` omits it from its options,
 * since the class it constructs comes with the loaded module.
 */
interface RouteOptions {
  /**
   * Called by the route host with the route's tag, and the result goes to `openRouteScope` ahead
   * of the page builder. The call sits in the host's render, so it can happen again for a route
   * that is already open; the scope is keyed by the route key, not by the object returned here.
   */
  binding?: BindingFactory;
  /**
   * Looked up in the stack's ANIMATION map, where the names do not carry over one to one: 'fade'
   * becomes 'fade_from_bottom', while 'fadeIn' becomes the native 'fade'. Left out, the screen
   * uses 'default'. 'cupertino' also turns on the back gesture across the full screen, so choosing
   * it changes more than the animation.
   */
  transition?: TransitionKind;
  /**
   * Milliseconds, passed on as `animationDuration` only when set, so leaving it out keeps the
   * stack's own timing. The check is against null, not truthiness: 280 on '/smsLoginPage' is
   * passed on, and a 0 would be too.
   */
  transitionDurationMs?: number;
  /**
   * False makes the screen a transparent modal and keeps its name out of the set that `isCovered`
   * consults, so the page below stays shown and keeps rendering. With '/root' at index 0 and
   * '/appPay' at index 1, '/root' is not covered; with '/mmPage' at index 1 it is, and its renders
   * are held. The loading placeholder follows the same flag and is see-through over the page
   * below.
   */
  opaque?: boolean;
  /**
   * Read only for opaque entries, because `screenOptionsFor` tests `opaque` first.
   * '/editUserInfoPage' sets this alone and becomes a full-screen modal; '/appPay' sets it
   * together with `opaque: false` and becomes a transparent modal, the same as it would without
   * this flag.
   */
  fullscreenDialog?: boolean;
}

/** One entry of the table. */
export function route(name: string, page: PageBuilder, options: RouteOptions = {}): RouteEntry {
  // The two flags get their defaults with `??`, so an explicit `opaque: false` survives, where
  // `||` would turn it back into true. The other options stay undefined when left out, and the
  // stack tests for that. The object's identity matters as well: the loader's maps use the entry
  // itself as key, so an entry is built once with the table, and a fresh copy on each render would
  // be taken for a route not yet loaded.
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

/**
 * Fills the required `page` field until the loaded page replaces it. The return type `never` is
 * assignable to the ReactElement a PageBuilder returns, so no dummy element or cast is needed.
 */
function notLoadedYet(): never {
  // Reached only if an entry that still has its `load` is rendered as an ordinary route. `Host`
  // prevents this by checking `load` first, so code that renders entries by another path has to
  // make the same check. Throwing makes such a slip visible, where an empty page could pass for
  // one still loading.
  throw new Error('a lazy route is built from what it loads');
}

/** A page that is built with its controller, found by type under the route's tag. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function withLogic<T>(type: abstract new (...a: any[]) => T, build: (logic: T, ctx: RouteContext) => ReactElement): PageBuilder {
  // The lookup runs each time the page is built, not when the table is created, since no
  // controller exists for the route at that point. It depends on the entry's binding having run
  // with the same tag: '/smsLoginPage' opened with tag 'a' first makes `new LoginBinding('a')`,
  // then looks up LoginLogic under 'a'. An entry that uses this helper therefore needs a binding
  // that provides the type. T is inferred from the class, so `build` receives the controller fully
  // typed.
  return (ctx) => build(Registry.find(type, ctx.tag), ctx);
}

/** The 71 named routes, in table order. */
export const AppPages = {
  pages: [
  route('/root', (ctx) => <SplashPage routeKey={ctx.routeKey} />, { transition: 'fade' }),
  lazyRoute('/tradeChannelPage', () => pageModule('tradeChannelBinding').then((m) => ({ page: m.tradeChannelRoutePage, binding: (tag) => new m.TradeChannelBinding(tag) }))),
  lazyRoute('/tradeDetailPage', () => pageModule('tradeDetailPage').then((m) => ({ page: m.tradeDetailRoutePage, binding: (tag) => new m.TradeDetailBinding(tag) }))),
  lazyRoute('/myBackpackPage', () => pageModule('backpackPage').then((m) => ({ page: m.backpackRoutePage, binding: (tag) => new m.BackpackBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/releaseTradePage', () => pageModule('releaseTradePage').then((m) => ({ page: m.releaseTradeRoutePage, binding: (tag) => new m.ReleaseTradeBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  route('/smsLoginPage', withLogic(LoginLogic, (logic) => <LoginSmsPagePage logic={logic} />), { binding: (tag) => new LoginBinding(tag), transition: 'downToUp', transitionDurationMs: 280, fullscreenDialog: true }),
  lazyRoute('/editUserInfoPage', () => pageModule('editBinding').then((m) => ({ page: () => <m.EditUserInfoRoute />, binding: () => new m.EditBinding() })), { transition: 'downToUp', fullscreenDialog: true }),
  lazyRoute('/protocolViewPage', () => pageModule('protocolViewPage').then((m) => ({ page: (ctx) => <m.ProtocolViewPage args={ctx.args} /> }))),
  lazyRoute('/appH5ViewPage', () => pageModule('appH5Page').then((m) => ({ page: (ctx) => <m.AppH5Page args={ctx.args} /> }))),
  lazyRoute('/productListPage', () => pageModule('productListPage').then((m) => ({ page: m.productListRoutePage, binding: (tag) => new m.ProductListRouteBinding(tag) }))),
  lazyRoute('/mmPage', () => pageModule('mmBinding').then((m) => ({ page: m.mmRoutePage, binding: (tag) => new m.MmBinding(tag) }))),
  lazyRoute('/mmCategoryPage', () => pageModule('mmCategoryBinding').then((m) => ({ page: m.mmCategoryRoutePage, binding: (tag) => new m.MmCategoryBinding(tag) }))),
  lazyRoute('/myAddressListPage', () => pageModule('myAddressBinding').then((m) => ({ page: m.myAddressRoutePage, binding: (tag) => new m.MyAddressBinding(tag) })), { transition: 'cupertino' }),
  lazyRoute('/newAddressEditPage', () => pageModule('newAddressBinding').then((m) => ({ page: m.newAddressRoutePage, binding: (tag) => new m.NewAddressBinding(tag) })), { transition: 'cupertino' }),
  lazyRoute('/couponExchangePage', () => pageModule('couponExchangePage').then((m) => ({ page: m.couponExchangeRoutePage, binding: (tag) => new m.CouponExchangeBinding(tag) })), { transition: 'cupertino' }),
  lazyRoute('/myCardPage', () => pageModule('myCardPage').then((m) => ({ page: m.myCardRoutePage, binding: (tag) => new m.MyCardBinding(tag) })), { transition: 'cupertino' }),
  lazyRoute('/myInvalidCouponPage', () => pageModule('myInvalidCouponPage').then((m) => ({ page: m.myInvalidCouponRoutePage, binding: (tag) => new m.MyInvalidCouponBinding(tag) })), { transition: 'cupertino' }),
  lazyRoute('/notificationPage', () => pageModule('notificationPage').then((m) => ({ page: (ctx) => <m.NotificationPage args={ctx.args} /> })), { transition: 'fadeIn', opaque: false }),
  lazyRoute('/lotteryPage', () => pageModule('lotteryBinding').then((m) => ({ page: m.lotteryRoutePage, binding: (tag) => new m.LotteryBinding(tag) }))),
  lazyRoute('/lotteryLogPage', () => pageModule('lotteryLogBinding').then((m) => ({ page: m.lotteryLogRoutePage, binding: (tag) => new m.LotteryLogBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/lotteryChangeBoxPage', () => pageModule('changeBoxBinding').then((m) => ({ page: m.changeBoxRoutePage, binding: (tag) => new m.ChangeBoxBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/lotterySelectPage', () => pageModule('lotterySelectBinding').then((m) => ({ page: m.lotterySelectRoutePage, binding: (tag) => new m.LotterySelectBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/mmLotteryPage', () => pageModule('mmLotteryBinding').then((m) => ({ page: m.mmLotteryRoutePage, binding: (tag) => new m.MMLotteryBinding(tag) }))),
  lazyRoute('/mmLotteryLogPage', () => pageModule('mmLotteryLogBinding').then((m) => ({ page: m.mmLotteryLogRoutePage, binding: (tag) => new m.MMLotteryLogBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/mmLotteryChangeBoxPage', () => pageModule('mmChangeBoxBinding').then((m) => ({ page: m.mmChangeBoxRoutePage, binding: (tag) => new m.MMChangeBoxBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/mmLotterySelectPage', () => pageModule('mmLotterySelectBinding').then((m) => ({ page: m.mmLotterySelectRoutePage, binding: (tag) => new m.MMLotterySelectBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/appPay', () => pageModule('payBinding').then((m) => ({ page: m.payRoutePage, binding: (tag) => new m.PayBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/rechargePay', () => pageModule('rechargeBinding').then((m) => ({ page: m.rechargeRoutePage, binding: (tag) => new m.RechargeBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/usableCouponPage', () => pageModule('couponListBinding').then((m) => ({ page: m.usableCouponRoutePage, binding: (tag) => new m.UsableCouponBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/blindBoxPage', () => pageModule('blindBoxBinding').then((m) => ({ page: m.blindBoxRoutePage, binding: (tag) => new m.BlindBoxBinding(tag) }))),
  lazyRoute('/mmBlindBoxPage', () => pageModule('mmBlindBoxBinding').then((m) => ({ page: m.mmBlindBoxRoutePage, binding: (tag) => new m.MMBlindBoxBinding(tag) }))),
  lazyRoute('/mmBlindLogPage', () => pageModule('eggLogBinding').then((m) => ({ page: m.mmBlindLogRoutePage, binding: (tag) => new m.MMBlindLogBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/blindLogPage', () => pageModule('eggLogBinding').then((m) => ({ page: m.blindLogRoutePage, binding: (tag) => new m.BlindLogBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/singleDetailPage', () => pageModule('singleDetailBinding').then((m) => ({ page: m.singleDetailRoutePage, binding: (tag) => new m.SingleDetailBinding(tag) }))),
  lazyRoute('/bookingDetailPage', () => pageModule('bookingDetailPage').then((m) => ({ page: m.bookingDetailRoutePage, binding: (tag) => new m.BookingDetailRouteBinding(tag) }))),
  lazyRoute('/pointsMallPage', () => pageModule('pointsMallBinding').then((m) => ({ page: m.pointsMallRoutePage, binding: (tag) => new m.PointsMallBinding(tag) }))),
  lazyRoute('/pointDetailPage', () => pageModule('pointDetailBinding').then((m) => ({ page: m.pointDetailRoutePage, binding: (tag) => new m.PointDetailBinding(tag) }))),
  lazyRoute('/searchPage', () => pageModule('searchPage').then((m) => ({ page: (ctx) => <m.SearchPage tag={ctx.tag} /> }))),
  lazyRoute('/myAccountPage', () => pageModule('accountBinding').then((m) => ({ page: m.accountRoutePage, binding: (tag) => new m.AccountBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  lazyRoute('/myLotteryRecordPage', () => pageModule('myLotteryRecordPage').then((m) => ({ page: m.myLotteryRecordRoutePage, binding: (tag) => new m.MyLotteryRecordBinding(tag) }))),
  lazyRoute('/myBlacklistPage', () => pageModule('blacklistPage').then((m) => ({ page: m.blacklistRoutePage, binding: (tag) => new m.BlacklistBinding(tag) }))),
  lazyRoute('/appPlatformPage', () => pageModule('appPlatformPage').then((m) => ({ page: m.appPlatformRoutePage, binding: (tag) => new m.AppPlatformBinding(tag) }))),
  lazyRoute('/homeSharePage', () => pageModule('shareBinding').then((m) => ({ page: m.shareRoutePage, binding: () => new m.ShareBinding() }))),
  lazyRoute('/superBoxPage', () => pageModule('superBoxBinding').then((m) => ({ page: m.superBoxRoutePage, binding: (tag) => new m.SuperBoxBinding(tag) }))),
  lazyRoute('/teamFightPage', () => pageModule('teamFightBinding').then((m) => ({ page: m.teamFightRoutePage, binding: (tag) => new m.TeamFightBinding(tag) }))),
  lazyRoute('/teamFightRecordPage', () => pageModule('tfPagesBinding').then((m) => ({ page: m.tfRecordRoutePage, binding: (tag) => new m.TfRecordBinding(tag) }))),
  lazyRoute('/teamFightOpenPage', () => pageModule('tfPagesBinding').then((m) => ({ page: m.tfOpenRoutePage, binding: (tag) => new m.TfOpenBinding(tag) }))),
  lazyRoute('/teamFightResultPage', () => pageModule('tfPagesBinding').then((m) => ({ page: m.tfResultRoutePage, binding: (tag) => new m.TfResultBinding(tag) }))),
  lazyRoute('/teamFightGamePage', () => pageModule('tfPagesBinding').then((m) => ({ page: m.tfGameRoutePage, binding: (tag) => new m.TfGameBinding(tag) }))),
  lazyRoute('/teamFightRegisterPage', () => pageModule('tfPagesBinding').then((m) => ({ page: m.tfRegisterRoutePage, binding: (tag) => new m.TfRegisterBinding(tag) }))),
  lazyRoute('/privacySettingPage', () => pageModule('privacySettingPage').then((m) => ({ page: m.privacySettingRoutePage, binding: (tag) => new m.PrivacySettingBinding(tag) }))),
  lazyRoute('/createPostPage', () => pageModule('createPostBinding').then((m) => ({ page: m.createPostRoutePage, binding: (tag) => new m.CreatePostBinding(tag) })), { transition: 'fadeIn', transitionDurationMs: 200 }),
  lazyRoute('/topicCenterPage', () => pageModule('topicCenterPage').then((m) => ({ page: m.topicCenterRoutePage, binding: (tag) => new m.TopicCenterBinding(tag) }))),
  lazyRoute('/topicPostPage', () => pageModule('topicPostPage').then((m) => ({ page: m.topicPostRoutePage, binding: (tag) => new m.TopicPostBinding(tag) }))),
  lazyRoute('/topicPost2Page', () => pageModule('topicPostPage').then((m) => ({ page: m.topicPost2RoutePage, binding: (tag) => new m.TopicPost2Binding(tag) }))),
  lazyRoute('/postDetailPage', () => pageModule('postDetailBinding').then((m) => ({ page: m.postDetailRoutePage, binding: (tag) => new m.PostDetailBinding(tag) }))),
  lazyRoute('/goodsPostPage', () => pageModule('goodsPostPage').then((m) => ({ page: m.goodsPostRoutePage, binding: (tag) => new m.GoodsPostBinding(tag) }))),
  lazyRoute('/myPostPage', () => pageModule('myPostBinding').then((m) => ({ page: m.myPostRoutePage, binding: (tag) => new m.MyPostBinding(tag) }))),
  lazyRoute('/myLikePostPage', () => pageModule('myLikePostPage').then((m) => ({ page: m.myLikePostRoutePage, binding: (tag) => new m.MyLikePostBinding(tag) }))),
  lazyRoute('/searchPostPage', () => pageModule('searchPostPage').then((m) => ({ page: m.searchPostRoutePage, binding: (tag) => new m.SearchPostBinding(tag) })), { transition: 'fadeIn' }),
  lazyRoute('/myFavoritePage', () => pageModule('myFavoritePage').then((m) => ({ page: m.myFavoriteRoutePage, binding: (tag) => new m.MyFavoriteBinding(tag) }))),
  lazyRoute('/forumNoticePage', () => pageModule('forumNoticePage').then((m) => ({ page: m.forumNoticeRoutePage, binding: (tag) => new m.ForumNoticeBinding(tag) }))),
  lazyRoute('/forumNoticeDetailPage', () => pageModule('forumNoticeDetailPage').then((m) => ({ page: m.forumNoticeDetailRoutePage, binding: (tag) => new m.ForumNoticeDetailBinding(tag) }))),
  lazyRoute('/activityDetailPage', () => pageModule('activityDetailPage').then((m) => ({ page: m.activityDetailRoutePage, binding: (tag) => new m.ActivityDetailBinding(tag) }))),
  lazyRoute('/brandDetailPage', () => pageModule('brandDetailPage').then((m) => ({ page: m.brandDetailRoutePage, binding: (tag) => new m.BrandDetailBinding(tag) }))),
  lazyRoute('/systemNoticePage', () => pageModule('systemNoticePage').then((m) => ({ page: m.systemNoticeRoutePage, binding: (tag) => new m.SystemNoticeBinding(tag) }))),
  lazyRoute('/postLikePage', () => pageModule('postLikePage').then((m) => ({ page: m.postLikeRoutePage, binding: (tag) => new m.PostLikeBinding(tag) }))),
  lazyRoute('/exclusivePage', () => pageModule('exclusivePage').then((m) => ({ page: m.exclusiveRoutePage, binding: (tag) => new m.ExclusiveRouteBinding(tag) }))),
  lazyRoute('/guZiPage', () => pageModule('guZiPage').then((m) => ({ page: m.guZiRoutePage, binding: (tag) => new m.GuZiRouteBinding(tag) }))),
  lazyRoute('/guBoxPage', () => pageModule('guBoxBinding').then((m) => ({ page: m.guBoxRoutePage, binding: (tag) => new m.GuBoxBinding(tag) }))),
  lazyRoute('/guBoxLogPage', () => pageModule('eggLogBinding').then((m) => ({ page: m.guBoxLogRoutePage, binding: (tag) => new m.GuBoxLogBinding(tag) })), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  ] as readonly RouteEntry[],
};
