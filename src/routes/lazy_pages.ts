/**
 * Every module that loads after start-up (route pages, the tabs after the first, the pages'
 * sheets that lower layers open), gathered into one chunk that `pageModule` loads on first use.
 *
 * The browser build puts a module that two lazily loaded chunks share into a common chunk that
 * start-up loads; with one chunk for all pages nothing of theirs rides along with the first
 * screen. Within the chunk each page module runs when it is first asked for, not when the chunk
 * loads, so opening one page (or the home's first sheet) runs that page's code alone. A page
 * module registers what it declares (`Registry.declare`) when it runs; a page that finds a
 * controller by type imports its class, which runs the module declaring it.
 *
 * Add a lazily loaded page here and reach it with `pageModule('name')`.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
export const pages = {
  // The key is the name callers pass to `pageModule`, and the `typeof import` type is what lets a
  // route write `m.AccountBinding` with checking. That type is erased when compiled, so it loads
  // nothing. The path stands twice, in the type and in the `require`, and the two have to be
  // changed together: the declared return type is taken on trust, so a mismatch would compile and
  // show up only when the page opens.
  get accountBinding(): typeof import('../pages/my/account/account_binding') {
    // The path is a plain string literal because the bundler resolves `require` at build time; a
    // computed path would not be found. Reading the getter again returns the same exports from the
    // module cache, so the module body does not run twice.
    return require('../pages/my/account/account_binding');
  },
  get activityDetailPage(): typeof import('../pages/community/activity/activity_detail/activity_detail_page') {
    return require('../pages/community/activity/activity_detail/activity_detail_page');
  },
  // This route has no binding: its page is built straight from the route's arguments, and the host
  // opens the route scope with undefined in the binding's place.
  get appH5Page(): typeof import('../pages/web_view/app_h5/app_h5_page') {
    return require('../pages/web_view/app_h5/app_h5_page');
  },
  get appPlatformPage(): typeof import('../pages/my/app_platform/app_platform_page') {
    return require('../pages/my/app_platform/app_platform_page');
  },
  get backpackPage(): typeof import('../pages/bazaar/backpack/backpack_page') {
    return require('../pages/bazaar/backpack/backpack_page');
  },
  // The key keeps the spelling of the file name, and callers have to use it exactly as it stands.
  // No entry in the route tables uses it, so look for `pageModule` calls elsewhere before renaming
  // or removing it.
  get banlanceRechargeView(): typeof import('../pages/pay/sub_view/banlance_recharge_view') {
    return require('../pages/pay/sub_view/banlance_recharge_view');
  },
  get blacklistPage(): typeof import('../pages/my/blacklist/blacklist_page') {
    return require('../pages/my/blacklist/blacklist_page');
  },
  get blindBoxBinding(): typeof import('../pages/blind_box/blind_box_binding') {
    return require('../pages/blind_box/blind_box_binding');
  },
  get bookingDetailPage(): typeof import('../pages/booking_detail/booking_detail_page') {
    return require('../pages/booking_detail/booking_detail_page');
  },
  get brandDetailPage(): typeof import('../pages/community/brand/brand_detail/brand_detail_page') {
    return require('../pages/community/brand/brand_detail/brand_detail_page');
  },
  // Not named by an entry in the route tables, so those tables alone do not show whether it is in
  // use.
  get cabinetView(): typeof import('../pages/cabinet/cabinet_view') {
    return require('../pages/cabinet/cabinet_view');
  },
  // Its route is added to the stack only when the platform is web, as is the one for
  // `galleryPage`. The getter itself has no such condition, so the key exists on the other
  // platforms too.
  get cardBenchPage(): typeof import('../pages/dev_gallery/card_bench_page') {
    return require('../pages/dev_gallery/card_bench_page');
  },
  get changeBoxBinding(): typeof import('../pages/lottery/change_box/change_box_binding') {
    return require('../pages/lottery/change_box/change_box_binding');
  },
  get communityPage(): typeof import('../pages/community/community_page') {
    return require('../pages/community/community_page');
  },
  get couponExchangePage(): typeof import('../pages/my/coupon_exchange/coupon_exchange_page') {
    return require('../pages/my/coupon_exchange/coupon_exchange_page');
  },
  // Serves '/usableCouponPage'. The key follows the module's file name and not the route, so
  // searching for the route name will not lead here; the route picks `usableCouponRoutePage` and
  // `UsableCouponBinding` from the exports.
  get couponListBinding(): typeof import('../pages/pay/sub_view/coupon/coupon_list_binding') {
    return require('../pages/pay/sub_view/coupon/coupon_list_binding');
  },
  get createPostBinding(): typeof import('../pages/community/create_post/create_post_binding') {
    return require('../pages/community/create_post/create_post_binding');
  },
  // Used by '/editUserInfoPage', which creates `EditBinding` without a tag. Two open instances of
  // that route therefore hand their bindings nothing to tell them apart by.
  get editBinding(): typeof import('../pages/my/edit_user_info/edit_binding') {
    return require('../pages/my/edit_user_info/edit_binding');
  },
  // Shared by '/mmBlindLogPage', '/blindLogPage' and '/guBoxLogPage', each taking its own page and
  // binding from the exports. The loader remembers the three entries separately, but the module
  // runs once: whichever route opens first runs it and the others reuse its exports. A change to
  // the module's top-level code thus affects all three.
  get eggLogBinding(): typeof import('../pages/egg_draw/egg_log/egg_log_binding') {
    return require('../pages/egg_draw/egg_log/egg_log_binding');
  },
  get exclusivePage(): typeof import('../pages/exclusive/exclusive_page') {
    return require('../pages/exclusive/exclusive_page');
  },
  get forumNoticeDetailPage(): typeof import('../pages/community/forum_notice/forum_notice_detail/forum_notice_detail_page') {
    return require('../pages/community/forum_notice/forum_notice_detail/forum_notice_detail_page');
  },
  get forumNoticePage(): typeof import('../pages/community/forum_notice/forum_notice_page') {
    return require('../pages/community/forum_notice/forum_notice_page');
  },
  get galleryPage(): typeof import('../pages/dev_gallery/gallery_page') {
    return require('../pages/dev_gallery/gallery_page');
  },
  get goodsPostPage(): typeof import('../pages/community/goods_post/goods_post_page') {
    return require('../pages/community/goods_post/goods_post_page');
  },
  get guBoxBinding(): typeof import('../pages/gu_box/gu_box_binding') {
    return require('../pages/gu_box/gu_box_binding');
  },
  get guZiPage(): typeof import('../pages/gu_zi/gu_zi_page') {
    return require('../pages/gu_zi/gu_zi_page');
  },
  get homeSignDialogView(): typeof import('../pages/my/sub_view/home_sign_dialog_view') {
    return require('../pages/my/sub_view/home_sign_dialog_view');
  },
  get lotteryBinding(): typeof import('../pages/lottery/lottery_binding') {
    return require('../pages/lottery/lottery_binding');
  },
  get lotteryLogBinding(): typeof import('../pages/lottery/draw_log/lottery_log_binding') {
    return require('../pages/lottery/draw_log/lottery_log_binding');
  },
  get lotterySelectBinding(): typeof import('../pages/lottery/award_variants/lottery_select_binding') {
    return require('../pages/lottery/award_variants/lottery_select_binding');
  },
  get mmBinding(): typeof import('../pages/mm/mm_binding') {
    return require('../pages/mm/mm_binding');
  },
  get mmBlindBoxBinding(): typeof import('../pages/mm/blind_box/mm_blind_box_binding') {
    return require('../pages/mm/blind_box/mm_blind_box_binding');
  },
  get mmCategoryBinding(): typeof import('../pages/mm/category/mm_category_binding') {
    return require('../pages/mm/category/mm_category_binding');
  },
  get mmChangeBoxBinding(): typeof import('../pages/mm/change_box/mm_change_box_binding') {
    return require('../pages/mm/change_box/mm_change_box_binding');
  },
  // Exports `MMLotteryBinding` with two capitals, while `mmBinding` and `mmCategoryBinding` export
  // `MmBinding` and `MmCategoryBinding`. The declared module type catches a mix-up in the route
  // table at compile time.
  get mmLotteryBinding(): typeof import('../pages/mm/lottery/mm_lottery_binding') {
    return require('../pages/mm/lottery/mm_lottery_binding');
  },
  get mmLotteryLogBinding(): typeof import('../pages/mm/draw_log/mm_lottery_log_binding') {
    return require('../pages/mm/draw_log/mm_lottery_log_binding');
  },
  get mmLotterySelectBinding(): typeof import('../pages/mm/award_variants/mm_lottery_select_binding') {
    return require('../pages/mm/award_variants/mm_lottery_select_binding');
  },
  get myAddressBinding(): typeof import('../pages/my/address/my_address/my_address_binding') {
    return require('../pages/my/address/my_address/my_address_binding');
  },
  get myCardPage(): typeof import('../pages/my/my_card/my_card_page') {
    return require('../pages/my/my_card/my_card_page');
  },
  get myFavoritePage(): typeof import('../pages/community/my_post/my_favorite/my_favorite_page') {
    return require('../pages/community/my_post/my_favorite/my_favorite_page');
  },
  get myInvalidCouponPage(): typeof import('../pages/my/my_card/coupon_list_view/my_invalid_coupon/my_invalid_coupon_page') {
    return require('../pages/my/my_card/coupon_list_view/my_invalid_coupon/my_invalid_coupon_page');
  },
  get myLikePostPage(): typeof import('../pages/community/my_post/my_like_post/my_like_post_page') {
    return require('../pages/community/my_post/my_like_post/my_like_post_page');
  },
  get myLotteryRecordPage(): typeof import('../pages/my/my_lottery_record/my_lottery_record_page') {
    return require('../pages/my/my_lottery_record/my_lottery_record_page');
  },
  // Has no entry in the route tables either, so its callers are to be found by the key and not by
  // a route name.
  get myPage(): typeof import('../pages/my/my_page') {
    return require('../pages/my/my_page');
  },
  get myPostBinding(): typeof import('../pages/community/my_post/my_post_binding') {
    return require('../pages/community/my_post/my_post_binding');
  },
  get newAddressBinding(): typeof import('../pages/my/address/my_address/new_address/new_address_binding') {
    return require('../pages/my/address/my_address/new_address/new_address_binding');
  },
  // The chunk's test expects this key by name, together with `searchPage` and `notificationPage`,
  // so renaming one of them means changing the test as well.
  get newGiftDialog(): typeof import('../pages/my/new_gift/new_gift_dialog') {
    return require('../pages/my/new_gift/new_gift_dialog');
  },
  // The test mocks this module by its path and counts how often it runs. Moving the file means
  // updating the mock along with both paths here; otherwise the mock no longer stands in for what
  // this getter loads.
  get notificationPage(): typeof import('../pages/notification/notification_page') {
    return require('../pages/notification/notification_page');
  },
  get payBinding(): typeof import('../pages/pay/pay_binding') {
    return require('../pages/pay/pay_binding');
  },
  get photoViewGalleryScreen(): typeof import('../pages/photo_gallery/photo_view_gallery_screen') {
    return require('../pages/photo_gallery/photo_view_gallery_screen');
  },
  get pointDetailBinding(): typeof import('../pages/points_mall/detail/point_detail_binding') {
    return require('../pages/points_mall/detail/point_detail_binding');
  },
  get pointsMallBinding(): typeof import('../pages/points_mall/points_mall_binding') {
    return require('../pages/points_mall/points_mall_binding');
  },
  get postDetailBinding(): typeof import('../pages/community/post_detail/post_detail_binding') {
    return require('../pages/community/post_detail/post_detail_binding');
  },
  get postLikePage(): typeof import('../pages/community/my_post/post_like/post_like_page') {
    return require('../pages/community/my_post/post_like/post_like_page');
  },
  get privacySettingPage(): typeof import('../pages/my/privacy_setting/privacy_setting_page') {
    return require('../pages/my/privacy_setting/privacy_setting_page');
  },
  get productListPage(): typeof import('../pages/product_list/product_list_page') {
    return require('../pages/product_list/product_list_page');
  },
  // Built from the route's arguments without a binding, in the same way as `appH5Page`.
  get protocolViewPage(): typeof import('../pages/web_view/protocol_view_page/protocol_view_page') {
    return require('../pages/web_view/protocol_view_page/protocol_view_page');
  },
  get rechargeBinding(): typeof import('../pages/pay/recharge/recharge_binding') {
    return require('../pages/pay/recharge/recharge_binding');
  },
  get redPacketViews(): typeof import('../pages/home/red_packet/red_packet_views') {
    return require('../pages/home/red_packet/red_packet_views');
  },
  get releaseTradePage(): typeof import('../pages/bazaar/backpack/release_trade/release_trade_page') {
    return require('../pages/bazaar/backpack/release_trade/release_trade_page');
  },
  // The route passes this page its tag and not its arguments, and supplies no binding, so whatever
  // the page needs under that tag is not set up by the route table.
  get searchPage(): typeof import('../pages/search/search_page') {
    return require('../pages/search/search_page');
  },
  get searchPostPage(): typeof import('../pages/community/search_post/search_post_page') {
    return require('../pages/community/search_post/search_post_page');
  },
  // Serves '/homeSharePage', whose factory ignores the tag and calls `new ShareBinding()` with no
  // arguments.
  get shareBinding(): typeof import('../pages/home/share/share_binding') {
    return require('../pages/home/share/share_binding');
  },
  get singleDetailBinding(): typeof import('../pages/home/single_detail/single_detail_binding') {
    return require('../pages/home/single_detail/single_detail_binding');
  },
  get superBoxBinding(): typeof import('../pages/home/super_box/super_box_binding') {
    return require('../pages/home/super_box/super_box_binding');
  },
  get systemNoticePage(): typeof import('../pages/community/forum_notice/system_notice_view/system_notice_page') {
    return require('../pages/community/forum_notice/system_notice_view/system_notice_page');
  },
  get teamFightBinding(): typeof import('../pages/home/team_fight/team_fight_binding') {
    return require('../pages/home/team_fight/team_fight_binding');
  },
  // One module behind five routes: the team fight record, open, result, game and register pages.
  // Opening the first of them runs the code for all five, so the later ones have only their own
  // entry left to resolve. '/teamFightPage' itself is separate and comes from `teamFightBinding`.
  get tfPagesBinding(): typeof import('../pages/home/team_fight/tf_pages_binding') {
    return require('../pages/home/team_fight/tf_pages_binding');
  },
  get topicCenterPage(): typeof import('../pages/community/topic_center/topic_center_page') {
    return require('../pages/community/topic_center/topic_center_page');
  },
  // Serves both '/topicPostPage' and '/topicPost2Page', which take different page and binding
  // exports. Keeping the bindings distinct lets each route construct its own class although the
  // module is shared.
  get topicPostPage(): typeof import('../pages/community/topic_post/topic_post_page') {
    return require('../pages/community/topic_post/topic_post_page');
  },
  get tradeChannelBinding(): typeof import('../pages/bazaar/trade_channel/trade_channel_binding') {
    return require('../pages/bazaar/trade_channel/trade_channel_binding');
  },
  // Page and binding come from the same module, so a single load gives the route both, and the
  // host never has one without the other.
  get tradeDetailPage(): typeof import('../pages/bazaar/trade_channel/trade_detail/trade_detail_page') {
    return require('../pages/bazaar/trade_channel/trade_detail/trade_detail_page');
  },
};
