/**
 * Every module that loads after start-up (route pages, the tabs after the first, the pages'
 * sheets that lower layers open), gathered into one chunk that `pageModule` loads on first use.
 *
 * The browser build puts a module that two lazily loaded chunks share into a common chunk that
 * start-up loads; with one chunk for all pages nothing of theirs rides along with the first
 * screen. Add a lazily loaded page here and reach it with `pageModule('name')`.
 */
export * as accountBinding from '../pages/my/account/account_binding';
export * as activityDetailPage from '../pages/community/activity/activity_detail/activity_detail_page';
export * as appH5Page from '../pages/web_view/app_h5/app_h5_page';
export * as appPlatformPage from '../pages/my/app_platform/app_platform_page';
export * as backpackPage from '../pages/bazaar/backpack/backpack_page';
export * as banlanceRechargeView from '../pages/pay/sub_view/banlance_recharge_view';
export * as blacklistPage from '../pages/my/blacklist/blacklist_page';
export * as blindBoxBinding from '../pages/blind_box/blind_box_binding';
export * as bookingDetailPage from '../pages/booking_detail/booking_detail_page';
export * as brandDetailPage from '../pages/community/brand/brand_detail/brand_detail_page';
export * as cabinetView from '../pages/cabinet/cabinet_view';
export * as cardBenchPage from '../pages/dev_gallery/card_bench_page';
export * as changeBoxBinding from '../pages/lottery/change_box/change_box_binding';
export * as communityPage from '../pages/community/community_page';
export * as couponExchangePage from '../pages/my/coupon_exchange/coupon_exchange_page';
export * as couponListBinding from '../pages/pay/sub_view/coupon/coupon_list_binding';
export * as createPostBinding from '../pages/community/create_post/create_post_binding';
export * as editBinding from '../pages/my/edit_user_info/edit_binding';
export * as eggLogBinding from '../pages/egg_draw/egg_log/egg_log_binding';
export * as exclusivePage from '../pages/exclusive/exclusive_page';
export * as forumNoticeDetailPage from '../pages/community/forum_notice/forum_notice_detail/forum_notice_detail_page';
export * as forumNoticePage from '../pages/community/forum_notice/forum_notice_page';
export * as galleryPage from '../pages/dev_gallery/gallery_page';
export * as goodsPostPage from '../pages/community/goods_post/goods_post_page';
export * as guBoxBinding from '../pages/gu_box/gu_box_binding';
export * as guZiPage from '../pages/gu_zi/gu_zi_page';
export * as homeSignDialogView from '../pages/my/sub_view/home_sign_dialog_view';
export * as lotteryBinding from '../pages/lottery/lottery_binding';
export * as lotteryLogBinding from '../pages/lottery/draw_log/lottery_log_binding';
export * as lotterySelectBinding from '../pages/lottery/award_variants/lottery_select_binding';
export * as mmBinding from '../pages/mm/mm_binding';
export * as mmBlindBoxBinding from '../pages/mm/blind_box/mm_blind_box_binding';
export * as mmCategoryBinding from '../pages/mm/category/mm_category_binding';
export * as mmChangeBoxBinding from '../pages/mm/change_box/mm_change_box_binding';
export * as mmLotteryBinding from '../pages/mm/lottery/mm_lottery_binding';
export * as mmLotteryLogBinding from '../pages/mm/draw_log/mm_lottery_log_binding';
export * as mmLotterySelectBinding from '../pages/mm/award_variants/mm_lottery_select_binding';
export * as myAddressBinding from '../pages/my/address/my_address/my_address_binding';
export * as myCardPage from '../pages/my/my_card/my_card_page';
export * as myFavoritePage from '../pages/community/my_post/my_favorite/my_favorite_page';
export * as myInvalidCouponPage from '../pages/my/my_card/coupon_list_view/my_invalid_coupon/my_invalid_coupon_page';
export * as myLikePostPage from '../pages/community/my_post/my_like_post/my_like_post_page';
export * as myLotteryRecordPage from '../pages/my/my_lottery_record/my_lottery_record_page';
export * as myPage from '../pages/my/my_page';
export * as myPostBinding from '../pages/community/my_post/my_post_binding';
export * as newAddressBinding from '../pages/my/address/my_address/new_address/new_address_binding';
export * as newGiftDialog from '../pages/my/new_gift/new_gift_dialog';
export * as notificationPage from '../pages/notification/notification_page';
export * as payBinding from '../pages/pay/pay_binding';
export * as photoViewGalleryScreen from '../pages/photo_gallery/photo_view_gallery_screen';
export * as pointDetailBinding from '../pages/points_mall/detail/point_detail_binding';
export * as pointsMallBinding from '../pages/points_mall/points_mall_binding';
export * as postDetailBinding from '../pages/community/post_detail/post_detail_binding';
export * as postLikePage from '../pages/community/my_post/post_like/post_like_page';
export * as privacySettingPage from '../pages/my/privacy_setting/privacy_setting_page';
export * as productListPage from '../pages/product_list/product_list_page';
export * as protocolViewPage from '../pages/web_view/protocol_view_page/protocol_view_page';
export * as rechargeBinding from '../pages/pay/recharge/recharge_binding';
export * as redPacketViews from '../pages/home/red_packet/red_packet_views';
export * as releaseTradePage from '../pages/bazaar/backpack/release_trade/release_trade_page';
export * as searchPage from '../pages/search/search_page';
export * as searchPostPage from '../pages/community/search_post/search_post_page';
export * as shareBinding from '../pages/home/share/share_binding';
export * as singleDetailBinding from '../pages/home/single_detail/single_detail_binding';
export * as superBoxBinding from '../pages/home/super_box/super_box_binding';
export * as systemNoticePage from '../pages/community/forum_notice/system_notice_view/system_notice_page';
export * as teamFightBinding from '../pages/home/team_fight/team_fight_binding';
export * as tfPagesBinding from '../pages/home/team_fight/tf_pages_binding';
export * as topicCenterPage from '../pages/community/topic_center/topic_center_page';
export * as topicPostPage from '../pages/community/topic_post/topic_post_page';
export * as tradeChannelBinding from '../pages/bazaar/trade_channel/trade_channel_binding';
export * as tradeDetailPage from '../pages/bazaar/trade_channel/trade_detail/trade_detail_page';
