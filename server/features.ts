/**
 * Every feature of the local backend: its tables, seed rows and endpoints. A new feature is a
 * file in server/handlers/ exporting a `Feature`, added to this list.
 */
import { accountFeature } from './handlers/account';
import { activityFeature } from './handlers/activity';
import { addressFeature } from './handlers/address';
import { bazaarFeature } from './handlers/bazaar';
import { bookingFeature } from './handlers/booking';
import { blacklistFeature } from './handlers/blacklist';
import { boxFeature } from './handlers/box';
import { cabinetFeature } from './handlers/cabinet';
import { catalogueFeature } from './handlers/catalogue';
import { cosFeature } from './handlers/cos';
import { forumFeature } from './handlers/forum';
import { forumDetailFeature } from './handlers/forum_detail';
import { forumUserFeature } from './handlers/forum_user';
import { forumPublishFeature } from './handlers/forum_publish';
import { goodsOrderFeature } from './handlers/goods_order';
import { homeFeature } from './handlers/home';
import { loginFeature } from './handlers/login';
import { lotteryFeature } from './handlers/lottery';
import { lotteryPagesFeature } from './handlers/lottery_pages';
import { lotteryReadFeature } from './handlers/lottery_read';
import { mmHomeFeature } from './handlers/mm_home';
import { mmLotteryFeature } from './handlers/mm_lottery';
import { noticeSearchFeature } from './handlers/notice_search';
import { couponsFeature } from './handlers/coupons';
import { deliveryFeature } from './handlers/delivery';
import { eggsFeature } from './handlers/eggs';
import { orderFeature } from './handlers/order';
import { pointsMallFeature } from './handlers/points_mall';
import { profileFeature } from './handlers/profile';
import { wechatServicesFeature } from './handlers/wechat_services';
import { serviceFeature } from './handlers/service';
import { statusFeature } from './handlers/status';
import { teamFightFeature } from './handlers/team_fight';
import { userFeature } from './handlers/user';
import { walletFeature } from './handlers/wallet';
import type { Feature } from './router';

export const features: Feature[] = [userFeature, serviceFeature, loginFeature, boxFeature, cosFeature, profileFeature, wechatServicesFeature, addressFeature,
  // The shop's read side; the catalogue seed extends the box skeleton's sets, lottery_read reads both.
  catalogueFeature, homeFeature, bookingFeature, lotteryReadFeature, statusFeature,
  // The box draw's queue, draws and chat wrap the read side's box answers: after it.
  lotteryFeature,
  // The box page's secondary pages: after the draw and the read side, whose answers it extends.
  lotteryPagesFeature,
  // The cabinet extends the draw's cabinet_awards and wraps the draw and its variant choice: after both.
  cabinetFeature,
  // The notice board and the shop search: after home and catalogue, whose answers of those paths it replaces.
  noticeSearchFeature,
  // Checkout: coupons and orders; products register what a paid order delivers (the box draw its cards).
  couponsFeature, orderFeature,
  // Goods bought at a fixed price land in the cabinet: after the cabinet's columns.
  goodsOrderFeature,
  // Deliveries: the cabinet's awards and the user's addresses sent; postage is an order of type 5.
  deliveryFeature,
  // The forum: its authors join the users, its day news reads the catalogue's sets.
  forumFeature, forumDetailFeature,
  // The community centre: own posts, favourites, likes received and the forum notices, on the forum's tables.
  forumUserFeature,
  // Writing posts: new posts and edits on the forum's tables, their media from the object store.
  forumPublishFeature,
  // The wallet: recharge orders on the order feature, the balance log and withdrawals.
  walletFeature,
  // The my page's account services (after checkout's coupons and the sign-in handlers they wrap) and the trade blacklist.
  accountFeature, blacklistFeature,
  // The MM box draw's set: after the box draw and its pages, whose box and draw answers it extends.
  mmLotteryFeature,
  // The MM home and category list: MM sets, categories and banners; wraps the catalogue's and home's set list, tab and banner answers.
  mmHomeFeature,
  // Team fights: their sets and periods answer the box endpoints before the read side; their places are product type 10 orders.
  teamFightFeature,
  // The trading bazaar: trades of backpack awards (the cabinet's rows), bids, and its product type 9 orders.
  bazaarFeature,
  // The points mall: after the cabinet (barters take its awards) and the goods detail it extends.
  pointsMallFeature,
  // Egg draws: the blind, MM blind and gu box sets answer the box endpoints; their eggs are product type 7 orders.
  eggsFeature,
  // The home's promotions: the red-packet draws (points, cabinet prizes, draw cards), invites, the daily super prize.
  activityFeature];
