/**
 * Converters through the real pipeline. First the read endpoints against the local backend's
 * seeded shop (the home page, the catalogue, the box draw, sign-in, the user and the service
 * status); then every method with a result on an answer without data, and the one-key readers
 * and array readers on odd answers.
 */
import http from 'node:http';

import { startTestBackend, testKeys, type TestBackend } from '../../../server/testing';
import { encryptDc } from '../../../server/protocol';
import { RawReply } from '../../../server/router';
import { DioUtil } from '../dio_util';
import { Activity, ActivityListModel } from '../../models/activity/activity';
import { BannerModel } from '../../models/bannerModel';
import { SetAwardListModel } from '../../models/bazaar/set_award_list_model';
import { TradeDetailModel } from '../../models/bazaar/trade_detail_model';
import { TradeListModel } from '../../models/bazaar/trade_list_model';
import { LuckyUserList } from '../../models/blind/luckyUserList';
import { BookingDetail } from '../../models/bookingDetail';
import { Brand, BrandListModel } from '../../models/brand/brand';
import { DeliveryInfo } from '../../models/cabint/delivery_info';
import { DeliveryLogList } from '../../models/cabint/delivery_log_list';
import { DeliverAwardList, MyAwardList } from '../../models/cabint/my_award_list';
import { SetList } from '../../models/cabint/set_list';
import { CommunitySearchModel } from '../../models/community/community_search_model';
import { DayNews } from '../../models/community/day_news';
import { ForumHomeListModel } from '../../models/community/forum_home_list_model';
import { ForumNotice, ForumNoticeListModel } from '../../models/community/forum_notice';
import { MyPostListModel } from '../../models/community/my_post_list_model';
import { PostCollected } from '../../models/community/post_collected';
import { Comment as PostComment, CommentList, PostDetail } from '../../models/community/post_detail';
import { PostLikedModel } from '../../models/community/post_liked';
import { Topic, TopicListModel } from '../../models/community/topic';
import { ActiveInfo } from '../../models/homeList/activeInfo';
import { DayAwardLogList } from '../../models/homeList/dayAwardLogList';
import { Exclusive } from '../../models/homeList/exclusive';
import { GiftData } from '../../models/homeList/giftData';
import { HomeListModel } from '../../models/homeList/homeListModel';
import { InviteUserModel } from '../../models/homeList/inviteUserModel';
import { LikeModel } from '../../models/homeList/likeModel';
import { ActiveSetModel, ProductListMode, ReservedSetModel } from '../../models/homeList/productListMode';
import { LoginModel } from '../../models/login_model';
import { AwardExpand } from '../../models/lottery/awardExpand';
import { BoxDetail } from '../../models/lottery/boxDetail';
import { BoxListModel } from '../../models/lottery/boxListModel';
import { CardStock } from '../../models/lottery/cardStock';
import { AwardExpendList, DrawModel } from '../../models/lottery/drawModel';
import { LotteryLogModel } from '../../models/lottery/lotteryLogModel';
import { QueueModel } from '../../models/lottery/queueModel';
import { MmCategoryModel } from '../../models/mm/mmCategoryModel';
import { NewNoticeModel } from '../../models/notice/new_notice_model';
import { Notice, NoticeModel } from '../../models/notice/notice_model';
import { AwardList, PayResultModel } from '../../models/payResultModel/payResultModel';
import { PayChannel } from '../../models/pay_channel';
import { ExchangeGoods } from '../../models/pointsMall/exchange_goods';
import { ExchangeModel } from '../../models/pointsMall/exchange_model';
import { PointMallCoupon } from '../../models/pointsMall/point_coupon';
import { PointRecord } from '../../models/pointsMall/point_record';
import { ExchangePointsGoods } from '../../models/pointsMall/points_goods';
import { QrcodeModel } from '../../models/qrcodeModel';
import { HomeSearchModel } from '../../models/search/homeSearchList';
import { HotKeyword } from '../../models/search/hotKeyword';
import { SetSubscribed } from '../../models/set_subscribed';
import { SignInResult } from '../../models/signLog/sign_in_result';
import { SignLog } from '../../models/signLog/sign_log';
import { SingleDetail, SingleDetailList } from '../../models/singleDetail/singleDetail';
import { SkusList } from '../../models/singleDetail/skus';
import { TabListModel, TabSub } from '../../models/tabListModel';
import { ActiveTeamDetail } from '../../models/teamFight/activeTeamDetail';
import { ActiveTeams } from '../../models/teamFight/activeTeams';
import { ThemeListMode } from '../../models/theme/themeListMode';
import { AppStatusModel } from '../../models/app_status_model';
import { AccountLogModel } from '../../models/user/account_log_model';
import { AddressLisModel } from '../../models/user/address_lis_model';
import { BlacklistModel } from '../../models/user/blacklist_model';
import { CardList } from '../../models/user/card_list';
import { CashOutModelList } from '../../models/user/cash_out_model';
import { CosTempSecret } from '../../models/user/cos_temp_secret';
import { CouponList } from '../../models/user/coupon_list';
import { CustomerService } from '../../models/user/customer_service';
import { MyDrawLogModel } from '../../models/user/my_draw_log_model';
import { TzLogModel } from '../../models/user/tz_log_model';
import { UserInfoModel } from '../../models/user/user_info_model';
import { ApiUtil, endpointTable } from '../api_util';
import type { EndpointEntry } from '../endpoint_table';
import { forumPathEndpoints } from './forum_endpoints';
import { ApiError } from '../response_data';
import { pointClientAt } from '../test_support';
import { TransportError } from '../transport_error';

type Args = Record<string, unknown>;
type AnyMethod = (args?: Args) => Promise<unknown>;
/**
 * An untyped view of the same object, so that the table-driven tests can call methods by name and
 * leave out arguments the real types require.
 */
const api = ApiUtil as unknown as Record<string, AnyMethod>;
/**
 * The same token goes into the backend's session table and into the client's stored preferences;
 * the two must match for calls to run as user 10001.
 */
const TOKEN = 'tok-10001';

/**
 * Turns an expected rejection into a value that can be inspected. The throw sits in the first
 * handler of `then`, and the second handler does not catch errors from its sibling, so an
 * unexpected success still fails the test instead of being returned as the error.
 */
const failure = (p: Promise<unknown>): Promise<unknown> =>
  p.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (e: unknown) => e,
  );

// One backend serves the whole group, so changes made by one test stay visible to the later ones.
// A new test that reads a notice, for instance, would upset the unread counts checked below.
describe('read endpoints on the seeded shop', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
    // Adds the session by hand, which spares the tests a login call. The user id 10001 is the one
    // `getUserInfo` is expected to return further down.
    backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(TOKEN, 10001, Date.now());
  });
  afterAll(() => backend.close());
  // Runs before each test, so a test always starts with the client aimed at this group's backend
  // and the stored token in place.
  beforeEach(() => pointClientAt(backend.url, testKeys().publicPem, { prefs: { authorization_token: TOKEN } }));

  // Checks that a picture address is not just well formed but really served. It makes a plain HTTP
  // request, outside the client's own pipeline.
  const pictureOk = async (url: string | null | undefined) => {
    // A null or undefined address fails here, before the request, which is why the cast to string
    // below holds.
    expect(url).toMatch(/^http:\/\/.+\.(webp|png)$/);
    const status = await new Promise<number | undefined>((resolve, reject) => {
      http.get(url as string, (res) => {
        // The body is not needed, but it has to be drained, otherwise the response never ends and
        // its connection stays occupied.
        res.resume();
        resolve(res.statusCode);
      }).on('error', reject);
    });
    expect(status).toBe(200);
  };

  it('the home page: modules of every shown kind, recommendations and its entries', async () => {
    const home = await ApiUtil.getHomeList();
    expect(home).toBeInstanceOf(HomeListModel);
    // Pins the order of the modules as well as their kinds; the checks below pick modules by
    // position and depend on it.
    expect(home.homeList?.map((m) => m.type)).toEqual([1, 3, 4, 5, 7, 8]);
    // The fallback to [] only satisfies the types: a missing list would already have failed the
    // comparison above.
    for (const m of home.homeList ?? []) expect(m.list?.length).toBeGreaterThan(0);
    expect(home.mmShow).toBe(1);
    expect(home.signIn).toBe(1);
    expect(home.actives?.find((a) => a.type === 2)?.pid).toBe(1);
    const first = home.homeList?.[0].list?.[0];
    expect(first?.name).toBe('星海旅团 第一弹');
    await pictureOk(first?.headUrl);
    // A goods module card has no set kind and opens the single item.
    expect(home.homeList?.[2].list?.[0]).toMatchObject({ productType: 2, type: 0 });
  });

  // Each row holds the arguments and the expected number of banners. The undefined row calls the
  // method with no argument object at all, which the generated method turns into {}.
  it.each([
    [undefined, 6],
    [{ id: 2 }, 3],
    [{ id: 5 }, 2],
  ])('banners of slot %j', async (args, count) => {
    const m = await ApiUtil.getBanners(args);
    expect(m).toBeInstanceOf(BannerModel);
    expect(m.banners).toHaveLength(count);
    // `every` is also true for an empty list, so the length check before it is what gives this
    // line its meaning.
    expect(m.banners?.every((b) => b.appShow === true)).toBe(true);
    await pictureOk(m.banners?.[0].imgUrl);
  });

  it('notices: the pop-up, the unread count, reading one', async () => {
    expect(await ApiUtil.getHomeWin()).toMatchObject({ popup: 1, title: '欢迎来到本地测试服' });
    // Counts the unread notices before one is opened; the last line of this test repeats the call
    // to see the difference.
    expect((await ApiUtil.getNewNotice()).newNotice).toBe(20);
    const list = await ApiUtil.getNoticeList({ pageNum: 1, pageSize: 10 });
    expect(list).toBeInstanceOf(NoticeModel);
    expect(list.list?.map((n) => n.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Reading a notice has a side effect on the backend: notice 2 comes back as viewed and the
    // unread count falls from 20 to 19. The order of these calls therefore matters.
    expect(await ApiUtil.getNoticeDetail({ id: 2 })).toMatchObject({ id: 2, viewed: 1 });
    expect((await ApiUtil.getNewNotice()).newNotice).toBe(19);
  });

  it('activity, booking and zone lists', async () => {
    const active = await ApiUtil.getActiveSetList();
    expect(active).toBeInstanceOf(ActiveSetModel);
    // A null description is treated like an empty one, so each card must carry real text. A
    // missing list also fails, since the optional chain then gives undefined instead of true.
    expect(active.list?.every((c) => (c.activeDesc ?? '') !== '')).toBe(true);
    const reserved = await ApiUtil.getReservedSetList();
    expect(reserved).toBeInstanceOf(ReservedSetModel);
    // Compares only the first two cards, by id and booking flag; the next line extends the flag
    // check to the whole list.
    expect(reserved.list?.slice(0, 2).map((c) => [c.id, c.booking])).toEqual([[108, 1], [115, 1]]);
    expect(reserved.list?.every((c) => c.booking === 1)).toBe(true);
    expect([active.tapList, reserved.tapList]).toEqual([[1, 3, 4, 5, 7], [1, 3, 4, 5, 7]]);
    // `showLoading` has to be given because this entry declares its loading as `{ caller:
    // 'required' }`.
    const booking = await ApiUtil.getReservedSetDetail({ id: 108, showLoading: false });
    expect(booking).toBeInstanceOf(BookingDetail);
    expect(booking).toMatchObject({ setId: 108, expired: 0, reserved: 0 });
    const zone = await ApiUtil.getZoneDetail({ id: 1 });
    expect(zone).toBeInstanceOf(Exclusive);
    // Takes the first item of each group, so the expected array fixes both the number of groups
    // and their order: two groups that open with product type 1, then one with type 2.
    expect(zone.groupList?.map((g) => g.list?.[0].productType)).toEqual([1, 1, 2]);
    // An unknown zone has to surface as a rejected call with the backend's own code, not as an
    // empty record.
    expect(await failure(ApiUtil.getZoneDetail({ id: 9 }))).toMatchObject({ code: 1005 });
  });

  it('tabs, themes and the MM categories', async () => {
    const tabs = await ApiUtil.getTabList({ pageNum: 1, type: 1 });
    expect(tabs).toBeInstanceOf(TabListModel);
    expect(tabs.list?.slice(0, 3).map((t) => t.name)).toEqual(['经典', '新品', '动漫']);
    expect(tabs.list).toHaveLength(17);
    expect(await ApiUtil.getTabDetail({ id: 71 })).toMatchObject({ name: '萌赏', areaType: 2 });
    const themes = await ApiUtil.getThemeList({ awardType: 1, pageNum: 1 });
    expect(themes).toBeInstanceOf(ThemeListMode);
    expect(themes.list).toHaveLength(18);
    // The same request as above with one more filter: `areaType` 2 narrows the 18 themes to a
    // single one.
    expect((await ApiUtil.getThemeList({ awardType: 1, pageNum: 1, areaType: 2 })).list?.map((t) => t.name)).toEqual(['甜点王国']);
    const mm = await ApiUtil.getMMHomeList();
    expect(mm).toBeInstanceOf(MmCategoryModel);
    expect(mm.taps?.map((t) => t.id)).toEqual([71, 72, 73, 74, 75, 76, 77, 78, 79, 80, 81, 82]);
  });

  // Rows give a label, the arguments and the exact ids expected. The last row can be checked
  // against the first: with one card per page, page 2 holds the second id of the full list, 102.
  it.each([
    ['the ichiban list, without the sets only open for booking', { type: 1, pageNum: 1, pageSize: 10 }, [101, 102, 109, 110, 111, 112, 113, 114, 201, 202]],
    ['up to 30 yuan', { type: 1, pageNum: 1, pageSize: 10, maxPrice: 30 }, [102, 113, 203, 282]],
    ['by tab', { type: 1, pageNum: 1, pageSize: 10, tabIds: [11] }, [101, 109, 112]],
    ['the second box line (request type 4), price high to low', { type: 4, pageNum: 1, pageSize: 10, orderType: 3 }, [249, 243, 241, 251, 245, 103, 242, 244, 248, 246]],
    ['MM sets', { type: 7, pageNum: 1, pageSize: 10 }, [105, 106, 3501, 3502, 3503, 3504, 3505, 3507, 3508, 3509]],
    ['page 2 of 1', { type: 1, pageNum: 2, pageSize: 1 }, [102]],
  ])('set list: %s', async (_label, args, ids) => {
    const m = await ApiUtil.getSetList(args);
    expect(m).toBeInstanceOf(ProductListMode);
    // `toEqual` on arrays compares order too, which the price-sorted row relies on.
    expect(m.list?.map((c) => c.id)).toEqual(ids);
  });

  it('a set card in the shape the cards read', async () => {
    // Page size 1 makes the first card the only one. If the list were missing, `card` would be
    // undefined and the match below would fail, rather than the destructuring throwing.
    const [card] = (await ApiUtil.getSetList({ type: 1, pageNum: 1, pageSize: 1 })).list ?? [];
    // The two prices return in the price test for this set: three cards at 39 make 117, and three
    // at the discount price of 35 make 105.
    expect(card).toMatchObject({ id: 101, setId: 101, type: 1, boxTotal: 3, boxLeft: 3, price: 39, discountPrice: 35, hasNew: 1 });
    expect(card.stock).toBeGreaterThan(0);
    expect(card.headUrl).toMatch(/_300x300\.webp$/);
  });

  it('goods lists, detail, SKUs and the award detail of a goods item', async () => {
    // The whole list is compared in order, so set 116 must come last although its id is lower than
    // several before it.
    expect((await ApiUtil.getRelatedSetList({ goodsId: 501 })).list?.map((c) => c.id)).toEqual([101, 107, 112, 206, 225, 243, 251, 283, 116]);
    expect((await ApiUtil.getGoodsList({ pageNum: 1, pageSize: 10, status: 3 })).list?.map((c) => c.id)).toEqual([503, 603, 605, 608, 804, 809]);
    // The merch zone: gu sets, then merch goods, three pages of them.
    const zonePage = async (pageNum: number, minPrice?: number) => (await ApiUtil.getZoneGoodsList({ pageNum, pageSize: 10, themeId: 0, ...(minPrice ? { minPrice } : {}) })).list ?? [];
    // Fetches three pages of ten one after another and joins them. `zonePage` adds `minPrice` only
    // when it is given and not 0, so these calls go out without a price filter.
    const zone = [...(await zonePage(1)), ...(await zonePage(2)), ...(await zonePage(3))];
    expect(zone[0].id).toBe(107);
    // `arrayContaining` asks only that these ids occur somewhere in the pages, so other goods can
    // be added to the seed without breaking the test.
    expect(zone.map((c) => c.id)).toEqual(expect.arrayContaining([116, 504, 505, 701, 801]));
    const dear = await zonePage(1, 20);
    // Guards the next check, which would pass on an empty list.
    expect(dear.length).toBeGreaterThan(0);
    // A card without a price counts as 0 and so fails the lower bound of 20.
    expect(dear.every((c) => (c.price ?? 0) >= 20)).toBe(true);
    const detail = await ApiUtil.vezGoodsGetDetail({ id: 501 });
    expect(detail).toBeInstanceOf(SingleDetail);
    expect(detail).toMatchObject({ id: 501, themeName: '星海旅团', collected: 0 });
    // The SKU order matters here: the second one, priced 368, is the variant asked for by its id
    // 5012 further down.
    expect(detail.skus?.map((k) => [k.skuName, k.price])).toEqual([['标准版', 268], ['豪华版（含灯组）', 368]]);
    // `images` is one comma-separated string, not an array, so it is split before counting.
    expect(detail.images?.split(',')).toHaveLength(3);
    await pictureOk(detail.headUrl);
    const skus = await ApiUtil.getSkus({ goodsId: 501 });
    expect(skus).toBeInstanceOf(SkusList);
    expect(skus.skus?.map((k) => k.id)).toEqual([5011, 5012]);
    const award = await ApiUtil.getBoxAwardDetail({ id: 501, skuId: 5012 });
    expect(award).toBeInstanceOf(AwardList);
    // With `skuId` 5012 the full name ends in that SKU's own name from the detail above, which
    // shows that the variant was looked up and not just echoed.
    expect(award).toMatchObject({ goodsId: 501, skuId: 5012, skuFullName: '星海号 1/144 拼装模型 豪华版（含灯组）' });
    // Without a `skuId` the record carries 0 for it, not null.
    expect(await ApiUtil.getBoxAwardDetail({ id: 504 })).toMatchObject({ skuId: 0, name: '星海旅团 吧唧套组' });
  });

  it('goods search, hot words and the home search', async () => {
    const found = await ApiUtil.searchGoodsList({ pageNum: 1, pageSize: 10, name: '吧唧' });
    expect(found).toBeInstanceOf(SingleDetailList);
    expect(found.list?.map((g) => g.id)).toEqual([504, 801]);
    expect((await ApiUtil.getHotKeyword()).hotKeyword).toContain('萌萌花园');
    const search = await ApiUtil.homeSearch1({ keyword: '星海' });
    expect(search).toBeInstanceOf(HomeSearchModel);
    // Each pair is a group's type and the ids found in it. The comparison covers the whole answer,
    // so an additional group or a different order fails.
    expect(search.homeSearchList?.map((g) => [g.type, g.list?.map((x) => x.id)])).toEqual([
      [1, [101, 108]],
      [2, [501, 504]],
      [3, [802]],
    ]);
  });

  it('the first box of a set: graded prizes SP to Last with pictures', async () => {
    const box = await ApiUtil.firstBoxDetail({ setId: 101 });
    expect(box).toBeInstanceOf(BoxDetail);
    expect(box).toMatchObject({ setId: 101, setName: '星海旅团 第一弹', queueMode: 1, setBoxTotal: 3 });
    // Fixes the grade order as well as the set of grades. The picture check below takes index 6,
    // which is the Last prize in this order.
    expect(box.awardList?.map((a) => a.typeStr)).toEqual(['SP', 'A', 'B', 'C', 'D', 'E', 'Last']);
    // The single SP prize is still in stock, so no draw has taken it from this box.
    expect(box.awardList?.[0]).toMatchObject({ name: '星海号 典藏手办', total: 1, stock: 1, setAwardId: 10101 });
    // The Last prize comes with the last ticket: it is not one of the box's tickets.
    expect(box.stock).toBe(box.awardList?.filter((a) => a.typeStr !== 'Last').reduce((n, a) => n + (a.stock ?? 0), 0));
    // Index 6 is the Last prize, so the entry left out of the stock sum still has to have a served
    // picture.
    await pictureOk(box.awardList?.[6].headUrl);
    // Competitive sets answer their own mode.
    expect((await ApiUtil.firstBoxDetail({ setId: 102, queueMode: 2 })).queueMode).toBe(2);
    // A set open for booking only has no box yet.
    expect(await failure(ApiUtil.firstBoxDetail({ setId: 108 }))).toMatchObject({ code: 12007 });
  });

  it('a box in play: chat after a cursor, buyers, log, boxes, price and variants', async () => {
    // The cursor starts at 0 with an empty start time, which brings back the whole chat of this
    // box. Both keys are nullable but not optional, so the caller has to name them.
    const box = await ApiUtil.boxDetail({ boxId: 1002, commentId: 0, startTime: '', showLoading: false });
    expect(box.commentList?.map((c) => c.comment)).toHaveLength(5);
    expect(box.buyerInfo?.length).toBeGreaterThan(0);
    // The fifth and last comment supplies the cursor for the next call. Were it missing, the
    // fallback 0 would fetch the full chat again and the empty-list check would fail.
    const last = box.commentList?.[4].id ?? 0;
    // Only comments after the cursor come back; as the cursor is the newest comment, the list is
    // empty but present.
    expect((await ApiUtil.boxDetail({ boxId: 1002, commentId: last, startTime: '', showLoading: false })).commentList).toEqual([]);

    const log = await ApiUtil.getBoxDrawLog({ boxId: 1002, pageNum: 1, pageSize: 50 });
    expect(log).toBeInstanceOf(LotteryLogModel);
    // Tickets drawn so far are the total minus what is left, for example 80 - 74 = 6. The log has
    // to account for exactly this number.
    const drawn = (box.total ?? 0) - (box.stock ?? 0);
    // Adds up `drawNum` instead of counting rows, as one log row can stand for several tickets.
    // The sum covers the first page of 50 rows, so the box's log has to fit in it.
    expect(log.list?.reduce((n, r) => n + (r.drawNum ?? 0), 0)).toBe(drawn);

    const boxes = await ApiUtil.getBoxList({ pageNum: 1, pageSize: 10, setId: 101 });
    expect(boxes).toBeInstanceOf(BoxListModel);
    expect(boxes.list?.map((b) => b.orderNo)).toEqual([1, 2, 3]);
    expect(boxes.setAwardList?.map((a) => a.typeStr)).toEqual(['SP', 'A', 'B', 'C', 'D', 'E', 'Last']);
    // The same set in queue mode 2 has no boxes; the answer is an empty list and not an error.
    expect((await ApiUtil.getBoxList({ pageNum: 1, pageSize: 10, setId: 101, queueMode: 2 })).list).toEqual([]);

    const price = await ApiUtil.getCardStock({ setId: 101, num: 3 });
    expect(price).toBeInstanceOf(CardStock);
    // For three cards the full price is 3 × 39 = 117 and the amount to pay 3 × 35 = 105.
    // `userAmount` is the user's balance, the same 1288 that `getUserInfo` reports.
    expect(price).toMatchObject({ totalNum: 3, totalPrice: 117, amount: 105, userAmount: 1288 });

    const variants = await ApiUtil.getBoxAwardExpandInfo({ boxId: 1002, setAwardId: 10105 });
    expect(variants).toBeInstanceOf(AwardExpand);
    // All three variants carry the grade of the award they belong to, so a variant does not change
    // the prize's grade.
    expect(variants.list?.map((v) => v.typeStr)).toEqual(['D', 'D', 'D']);
  });

  it('sign-in state, the user and the service status', async () => {
    const sign = await ApiUtil.getSignInLog();
    expect(sign).toBeInstanceOf(SignLog);
    expect(sign).toMatchObject({ signIn: 1, signIned: 3 });
    // The log has seven entries although `signIned` is 3, so its length does not tell how often
    // the user signed in.
    expect(sign.logList).toHaveLength(7);
    // The uid matches the session inserted at start-up, which shows that the stored token really
    // reached the backend.
    expect(await ApiUtil.getUserInfo()).toMatchObject({ uid: 10001, amount: 1288, scores: 560 });
    expect(await ApiUtil.getMiniStatus()).toMatchObject({ vezMiniStatus: 0, forumStatus: 1, appTradeStatus: 1 });
  });

  it('refuses what it cannot answer, with a clear envelope error', async () => {
    expect(await failure(ApiUtil.queuerBoxDetail())).toMatchObject({ code: -1 });
    // Every endpoint of the table is served now: a path outside it stands for one that is not.
    const registered = new Set(backend.router.paths);
    // Lists the entries whose path the backend does not serve. Comparing with [] instead of a
    // count makes a failure print the entries concerned.
    expect(Object.values(endpointTable).filter((e) => !registered.has(e.path))).toEqual([]);
    // Goes through `DioUtil` directly, since no table entry has this path and so no generated
    // method could request it.
    const e = await failure(DioUtil.request('/wechat/vez/noSuchEndpoint', { data: {} }));
    expect(e).toBeInstanceOf(ApiError);
    // The code 404 arrives as an `ApiError`, the class also used for refusals such as 12005, and
    // its message names the requested path.
    expect(e).toMatchObject({ code: 404, message: '本地服务暂不支持 /wechat/vez/noSuchEndpoint' });
  });
});

/** The record each method's answer becomes. */
const RESULTS: Record<string, abstract new (...args: never[]) => unknown> = {
  firstBoxDetail: BoxDetail, boxDetail: BoxDetail, queuerBoxDetail: BoxDetail, getBoxList: BoxListModel, joinQueue: QueueModel,
  dequeue: QueueModel, getCardStock: CardStock, draw: DrawModel, getBoxAwardExpandInfo: AwardExpand, getBoxDrawLog: LotteryLogModel,
  getLuckyUserList: LuckyUserList, getTzLog: TzLogModel, getTzSaleLog: TzLogModel, getMyDrawLogList: MyDrawLogModel,
  getMySetList: SetList, getMyAwardList: MyAwardList, getMyDeliveryLogList: DeliveryLogList, getDeliveryLogDetail: DeliverAwardList,
  getDeliveryInfo: DeliveryInfo, getAwardExpands: AwardExpendList, tradeList: TradeListModel, myTradeList: TradeListModel,
  tradeDetail: TradeDetailModel, tradeRelease: PayResultModel, bid: PayResultModel, getSetAwardList: SetAwardListModel,
  getForbidUserList: BlacklistModel, subscribed: SetSubscribed,
  getHomeList: HomeListModel, getBanners: BannerModel, getHomeWin: Notice, getNewNotice: NewNoticeModel, getNoticeList: NoticeModel,
  getNoticeDetail: Notice, getTabList: TabListModel, getTabDetail: TabSub, getThemeList: ThemeListMode, getSetList: ProductListMode,
  getRelatedSetList: ProductListMode, getMMHomeList: MmCategoryModel, getDayNews: DayNews, getHotKeyword: HotKeyword,
  homeSearch1: HomeSearchModel, getCouponList: PointMallCoupon,
  loginByMobileAuth: LoginModel, loginByMobile: LoginModel, getUserInfo: UserInfoModel, getInviteUser: InviteUserModel,
  getMiniStatus: AppStatusModel, getTempSecret: CosTempSecret, getCustomerStatus: CustomerService, createQrcode: QrcodeModel,
  getDeliveryList: AddressLisModel,
  accountLogList: AccountLogModel, getMyCardList: CardList, getMyCouponList: CouponList, getUsableCouponList: CouponList,
  cashOutMode: CashOutModelList, exchangeByScores: ExchangeModel, getMyPointsGoods: ExchangePointsGoods, getExchangeLogList: ExchangeGoods,
  getScoresLogList: PointRecord, getPayChannel: PayChannel, payOrder: PayResultModel, payPostageByPackaged: PayResultModel,
  getOrderAwards: PayResultModel,
  getActiveSetList: ActiveSetModel, getSignInLog: SignLog, signIn: SignInResult, getActiveTeams: ActiveTeams,
  getActiveTeamDetail: ActiveTeamDetail, getDayAwardLogList: DayAwardLogList, getActiveInfo: ActiveInfo, activeDraw: GiftData,
  getReservedSetList: ReservedSetModel, getReservedSetDetail: BookingDetail, getZoneDetail: Exclusive, vezGoodsGetDetail: SingleDetail,
  getSkus: SkusList, getBoxAwardDetail: AwardList, goodsCollected: PostCollected, searchGoodsList: SingleDetailList,
  getGoodsList: ProductListMode, getZoneGoodsList: ProductListMode,
  forumGetHomeList: ForumHomeListModel, getNewestGoodsPosts: MyPostListModel, searchPostList: MyPostListModel,
  getSearchPage: CommunitySearchModel, getPostDetail: PostDetail, getCommentList: CommentList, getCommentDetail: PostComment,
  forumComment: PostComment, forumPostLiked: LikeModel, postCollected: PostCollected, forumGetTopicList: TopicListModel,
  forumGetJoinedTopicList: TopicListModel, getTopicDetail: Topic, topicCollected: Topic, getUserNoticeNum: ForumHomeListModel,
  getMyNoticeList: ForumNoticeListModel, getMyNoticeByType: ForumNoticeListModel, getMyNoticeDetail: ForumNotice,
  getMyPostList: MyPostListModel, getMyLikePostList: MyPostListModel, getMyPostLikedList: PostLikedModel,
  getMyCollectTopicList: TopicListModel, getMyCollectGoodsList: SingleDetailList, activityList: ActivityListModel,
  getActivityDetail: Activity, activityPostList: MyPostListModel, brandList: BrandListModel, brandGetById: Brand,
  brandPostList: MyPostListModel,
};

/** Arguments the two chosen-path methods need; the others are called without any. */
const PATH_ARGS: Args = { path: '/forum/user/getMyLikePostList' };
/**
 * Adds the chosen-path methods to the main table so that they run through the same checks. On a
 * shared name the forum entry would win, because it is spread last.
 */
const allEntries: Record<string, EndpointEntry> = { ...endpointTable, ...forumPathEndpoints };

// This group has a backend of its own, so the routes it replaces never affect the seeded-shop
// tests. Replacements are not undone between tests; each test therefore sets the answer for its
// path before it calls.
describe('every method on answers the backend makes up', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
    backend.router.replace('/forum/manage/hot', () => null);
  });
  afterAll(() => backend.close());
  beforeEach(() => pointClientAt(backend.url, testKeys().publicPem, { prefs: { authorization_token: TOKEN } }));

  /** Answers every call to `path` with this data part (null: no data part). */
  const answer = (path: string, data: unknown) => backend.router.replace(path, () => data);
  // Computed while the tests are being declared, since `it.each` needs its rows before any
  // `beforeAll` runs. `selectedDelivery` is left out because it returns plain data, which no
  // `toBeInstanceOf` check fits; it has its own test below.
  const withResult = Object.entries(allEntries).filter(([, e]) => e.result != null && e.path !== '/wechat/user/selectedDelivery');
  // The counterpart list: these methods must resolve to undefined, which is checked separately.
  const withoutResult = Object.entries(allEntries).filter(([, e]) => e.result == null);

  // Guards the table above: a new endpoint with a result has to be added to `RESULTS`, or its name
  // shows up here. Names in `RESULTS` that no longer match an entry go unnoticed.
  it('names a record for every method that has a result', () => {
    expect(withResult.map(([m]) => m).filter((m) => !(m in RESULTS))).toEqual([]);
  });

  // Each method gets its own test, so one broken converter is reported by name and does not hide
  // the others.
  it.each(withResult.map(([method, e]) => [method, e.path] as const))('%s builds its record from an answer without data', async (method, path) => {
    // With no data part, the converter is handed {}. Every record must cope with all its keys
    // missing.
    answer(path, null);
    // All methods get the same arguments. Those that declare no `path` key ignore it, and required
    // keys left out are sent as null, which is harmless here because the replaced route does not
    // look at the request.
    const out = await api[method](PATH_ARGS);
    expect(out).toBeInstanceOf(RESULTS[method]);
  });

  // The data `{ id: 1 }` is there on purpose: the generated method must drop it when the entry has
  // no converter.
  it.each(withoutResult.map(([method, e]) => [method, e.path] as const))('%s completes with nothing, whatever the data', async (method, path) => {
    answer(path, { id: 1 });
    // Each method receives its own path as an argument, so that a chosen-path method calls the
    // very route that was just replaced.
    await expect(api[method]({ path })).resolves.toBeUndefined();
  });

  it('hands the data part of selectedDelivery back unread', async () => {
    answer('/wechat/user/selectedDelivery', { isDefault: 1 });
    // `expect.anything()` accepts whatever is neither null nor undefined. The test thus fixes the
    // key and the presence of a value, but not the form in which the decoder hands over the
    // number.
    expect(await ApiUtil.selectedDelivery({ id: 2 })).toEqual({ isDefault: expect.anything() });
  });

  // Each row pairs an answer with a reader for one field. The rows with {} show that an absent key
  // gives null and does not make the call fail.
  it.each([
    ['getNewNotice', '/wechat/vez/getNewNotice', { newNotice: 4 }, (r: unknown) => (r as NewNoticeModel).newNotice, 4],
    ['getNewNotice', '/wechat/vez/getNewNotice', {}, (r: unknown) => (r as NewNoticeModel).newNotice, null],
    ['subscribed', '/wechat/vez/trade/subscribed', { subscribed: 2 }, (r: unknown) => (r as SetSubscribed).subscribed, 2],
    ['createQrcode', '/wechat/api/createQrcode', { qrcode: '/html/qr/1.png' }, (r: unknown) => (r as QrcodeModel).qrcode, '/html/qr/1.png'],
    ['createQrcode', '/wechat/api/createQrcode', {}, (r: unknown) => (r as QrcodeModel).qrcode, null],
  ])('%s reads its one key from %s', async (method, path, data, read, expected) => {
    answer(path, data);
    // One argument object serves all rows; a method takes from it only the keys its entry
    // declares.
    expect(read(await api[method]({ envType: 1, pid: 1 }))).toEqual(expected);
  });

  // Each row breaks one type rule: text for an int, a fraction for an int, a number for text, an
  // object for an array, and text for an array. A non-empty object is refused by `cashOutMode`,
  // although the {} of a missing data part is accepted.
  it.each([
    ['getNewNotice', '/wechat/vez/getNewNotice', { newNotice: '1' }],
    ['subscribed', '/wechat/vez/trade/subscribed', { subscribed: 1.5 }],
    ['createQrcode', '/wechat/api/createQrcode', { qrcode: 7 }],
    ['cashOutMode', '/wechat/account/cashOutMode', { name: 'x' }],
    ['signIn', '/wechat/active/signIn', '1'],
  ])('%s refuses a data part of the wrong kind: "数据解析错误"', async (method, path, data) => {
    answer(path, data);
    const e = await failure(api[method]({ envType: 1, pid: 1 }));
    // The answer itself was a success, so the failure comes from the client's decoding and is a
    // `TransportError`, not the `ApiError` of a refused call.
    expect(e).toBeInstanceOf(TransportError);
    expect((e as Error).message).toBe('数据解析错误');
  });

  // The records read a missing data part (handed over as {}) as an empty list.
  it.each([
    ['cashOutMode', '/wechat/account/cashOutMode', null, 0],
    ['cashOutMode', '/wechat/account/cashOutMode', [{ name: '微信', id: 1 }, { name: '支付宝', id: 2 }], 2],
    ['signIn', '/wechat/active/signIn', null, 0],
    ['signIn', '/wechat/active/signIn', [{ name: '满 10 减 2' }], 1],
  ])('%s reads the array data part %j', async (method, path, data, count) => {
    answer(path, data);
    // The cast names only the field that both records share, so one body can test the two methods.
    const out = (await api[method]()) as { list: unknown[] | null };
    // A null list would fail here, so a missing data part has to become an empty array and not
    // null.
    expect(out.list).toHaveLength(count);
  });

  // A refusal can carry a data part as well, so the error code has to be examined before any
  // conversion.
  it('a converter never sees a refused answer', async () => {
    // Replies with HTTP status 200 and puts the refusal in the envelope's `error` field. The
    // payload is properly encrypted with the key of this request, so a decryption failure cannot
    // be the reason the call is rejected.
    backend.router.replace('/wechat/vez/draw', (ctx) => new RawReply(200, JSON.stringify({ error: 12005, message: '抽赏卡不足', data: { dc: encryptDc(ctx.key, { num: 3 }) } })));
    const e = await failure(ApiUtil.draw({ boxId: 1, drawAll: 1, drawNum: 3 }));
    expect(e).toBeInstanceOf(ApiError);
    // Code and message come from the envelope unchanged, so the caller sees the backend's reason
    // for the refusal and not a parsing error.
    expect(e).toMatchObject({ code: 12005, message: '抽赏卡不足' });
  });
});
