/**
 * Paged lists of the my, points mall, catalogue and community notice pages under their real controllers: a page
 * appended draws only its new rows (and a row whose look depends on being last), and an entry
 * unfolded draws its own row alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry } from '../global/registry';
import { ProductListMode } from '../models/homeList/productListMode';
import { ExchangeGoods } from '../models/pointsMall/exchange_goods';
import { PointMallCoupon } from '../models/pointsMall/point_coupon';
import { PointRecord } from '../models/pointsMall/point_record';
import { TabListModel } from '../models/tabListModel';
import { BlacklistModel } from '../models/user/blacklist_model';
import { AccountLogModel } from '../models/user/account_log_model';
import { CouponList } from '../models/user/coupon_list';
import { ForumNoticeListModel } from '../models/community/forum_notice';
import { NoticeModel } from '../models/notice/notice_model';
import { MyDrawLogModel } from '../models/user/my_draw_log_model';
import { TzLogModel } from '../models/user/tz_log_model';
import { ManualClock } from './lottery/core/box_draw_testing';
import { AccountLogic, type AccountDeps } from './my/account/account_logic';
import { AccountPage } from './my/account/account_page';
import { BlacklistLogic } from './my/blacklist/blacklist_logic';
import { BlacklistPage } from './my/blacklist/blacklist_page';
import { CouponListLogic } from './my/my_card/coupon_list_view/coupon_list_logic';
import { CouponRows } from './my/my_card/coupon_list_view/coupon_list_view';
import { DrawLogTab, TzTab } from './my/my_lottery_record/my_lottery_record_page';
import { OneLotteryLogic, YwdjLotteryLogic, type RecordDeps } from './my/my_lottery_record/record_tab_logic';
import { AllCouponLogic, type AllCouponDeps } from './points_mall/all_coupon/all_coupon_logic';
import { AllCouponView } from './points_mall/all_coupon/all_coupon_view';
import { ExchangeRecordLogic } from './points_mall/exchange_record/exchange_record_logic';
import { ExchangeRecordView } from './points_mall/exchange_record/exchange_record_view';
import { PointRecordLogic } from './points_mall/point_record/point_record_logic';
import { PointRecordView } from './points_mall/point_record/point_record_view';
import { ProductListLogic, type ProductListApi } from './product_list/product_list_logic';
import { GoodsListView } from './product_list/product_list_page';
import { NotificationLogic, type NotificationDeps } from './notification/notification_logic';
import { NoticeListView } from './notification/notification_page';
import { SystemNoticeLogic } from './community/forum_notice/system_notice_view/system_notice_logic';
import { SystemNoticePage } from './community/forum_notice/system_notice_view/system_notice_page';
import type { GlobalLogic, GlobalLogicDeps } from './refresh_page/global_logic';
import { setUpListViewTests } from './refresh_page/list_view_testing';

setUpListViewTests();

/**
 * A raw entry as an endpoint would send it; each case passes it through the real model's fromJson,
 * so parsing is covered too.
 */
type Json = Record<string, unknown>;
/**
 * Gives the entries of a page, counted from 1. Each case wraps the result in the shape its own
 * endpoint answers with.
 */
type Answer = (pageNum: number) => Promise<Json[]>;

/**
 * What the shared test needs to know about one list: how to build it, what to feed it and how to
 * recognise its rows.
 */
interface ListCase {
  /** The controller over an endpoint that gives `answer(pageNum)` as a page, and the view that shows it. */
  make(answer: Answer, deps: GlobalLogicDeps): { logic: GlobalLogic<unknown>; view: ReactElement };
  /**
   * Builds the entry numbered n. The number is also its id, so entries on different pages never
   * share one.
   */
  entry: (n: number) => Json;
  /**
   * Number of entries in the first page. It should be the size the controller asks for, so that
   * the page counts as full and a second one is worth requesting.
   */
  pageSize: number;
  /**
   * Matched against testIDs and anchored at both ends, so elements inside a row with longer ids
   * aren't counted as rows. It has to match one element per entry.
   */
  row: RegExp;
  /** Rows at the front the page puts there itself (the points mall's services). */
  lead?: number;
  /** With a page appended, the rows before it drawn again besides the new ones (as 1-based places among the shown rows). */
  alsoDrawn?: (shownBefore: number) => number[];
}

/**
 * Serves both record tabs, so the same answer stands behind both endpoints. The totals of 12 fit
 * what the test serves: a full page of 10 and then 2 more.
 */
const recordDeps = (deps: GlobalLogicDeps, answer: Answer): RecordDeps => ({
  ...deps,
  getMyDrawLogList: async (a) => MyDrawLogModel.fromJson({ totalNum: 12, list: await answer(a.pageNum) }),
  getTzLog: async (a) => TzLogModel.fromJson({ tzTotal: 12, list: await answer(a.pageNum) }),
  jumps: () => ({}) as never,
});

const TAG = 'rows-test';
/**
 * The points mall views receive only a tag and find their controller in the Registry, so it must
 * be put there before the view renders. The result is typed unknown, which is why callers cast it
 * back.
 */
const registered = (type: Parameters<typeof Registry.put>[0], logic: unknown) => {
  Registry.put(type, logic, TAG);
  return logic;
};

const CASES: [string, ListCase][] = [
  [
    'the blacklist',
    {
      make: (answer, deps) => {
        // Only the list endpoint gives data here. Removal is confirmed at once and does nothing,
        // as the shared test never removes an entry.
        const logic = new BlacklistLogic({ ...deps, getForbidUserList: async (a) => BlacklistModel.fromJson({ list: await answer(a.pageNum) }), delForbidUser: async () => undefined, confirmRemove: (ok) => ok(), toast: () => undefined });
        return { logic, view: <BlacklistPage logic={logic} /> };
      },
      entry: (n) => ({ id: n, nickName: `用户${n}` }),
      pageSize: 10,
      row: /^blacklist-row$/,
    },
  ],
  [
    'the coupons of the card page',
    {
      make: (answer, deps) => {
        const logic = new CouponListLogic({ ...deps, getMyCouponList: async (a) => CouponList.fromJson({ list: await answer(a.pageNum) }), openInvalid: async () => undefined });
        return { logic, view: <CouponRows logic={logic} testID="coupon-list" /> };
      },
      entry: (n) => ({ id: n, name: `券${n}`, status: 1, descr: '满100可用' }),
      pageSize: 10,
      row: /^coupon-item-\d$/,
    },
  ],
  [
    'the draw records',
    {
      make: (answer, deps) => {
        const logic = new OneLotteryLogic(recordDeps(deps, answer));
        return { logic, view: <DrawLogTab logic={logic} testID="record-tab-0" /> };
      },
      entry: (n) => ({ id: n, setName: `套装${n}`, areaType: 1, awardInfo: [{ typeStr: 'A', total: 1 }] }),
      pageSize: 10,
      row: /^draw-log-\d+-\d+$/,
    },
  ],
  [
    'the team-fight records',
    {
      make: (answer, deps) => {
        const logic = new YwdjLotteryLogic(recordDeps(deps, answer));
        return { logic, view: <TzTab logic={logic} /> };
      },
      entry: (n) => ({ id: n, setName: `团战${n}`, setId: n }),
      pageSize: 10,
      row: /^tz-log$/,
    },
  ],
  [
    'the balance log',
    {
      make: (answer, deps) => {
        // The api has this one method, and the cast hides that from the type checker: if the
        // controller starts calling another one in this test, it fails as undefined and has to be
        // added here.
        const api = { accountLogList: async (a: { pageNum: number }) => AccountLogModel.fromJson({ list: await answer(a.pageNum) }) } as unknown as AccountDeps['api'];
        // Only the clock is taken from deps, where the other cases spread them all, so the screen
        // height set by open isn't passed on.
        const logic = new AccountLogic({ clock: deps.clock, api, user: { info: () => null, getUserInfo: async () => undefined, recharge: async () => undefined }, toast: () => undefined, dialogs: {} as AccountDeps['dialogs'], openMiniProgram: () => undefined } as AccountDeps);
        return { logic, view: <AccountPage logic={logic} /> };
      },
      // With 20 entries on the first page, the appended ones are 21 and 22 and the expected
      // redraws are [20, 21, 22].
      entry: (n) => ({ id: n, remark: `充值${n}`, amount: 10, createTime: '2026-01-01' }),
      pageSize: 20,
      row: /^account-log-(\d+|last)$/,
      // The row that was last loses its closing rule.
      alsoDrawn: (shownBefore) => [shownBefore],
    },
  ],
  [
    'the notices',
    {
      make: (answer, deps) => {
        const logic = new NotificationLogic({}, { ...deps, getNoticeList: async (a) => NoticeModel.fromJson({ list: await answer(a.pageNum) }), getNoticeDetail: async () => null, refreshNewNotice: () => undefined, token: () => '', jumps: {} as NotificationDeps['jumps'], openMiniProgram: () => undefined, toNamed: () => undefined, closePage: () => undefined });
        return { logic, view: <NoticeListView logic={logic} /> };
      },
      entry: (n) => ({ id: n, title: `公告${n}`, createTime: '2026-01-01' }),
      pageSize: 10,
      row: /^notice-row-\d+$/,
    },
  ],
  ...([
    [1, 'the system notices', /^notice-item-\d+$/],
    [6, 'the activity notices', /^activity-notice-\d+$/],
    [7, 'the like notices', /^like-notice-\d+$/],
    [8, 'the comment notices', /^comment-notice-\d+$/],
  ] as const).map(([type, name, row]): [string, ListCase] => [
    name,
    {
      make: (answer, deps) => {
        // One controller and one page serve the four notice kinds; the type given here separates
        // the cases, and the row pattern differs with it.
        const logic = new SystemNoticeLogic({ type }, { ...deps, fetch: async (a) => ForumNoticeListModel.fromJson({ list: await answer(a.pageNum) }), push: async () => undefined });
        return { logic, view: <SystemNoticePage logic={logic} /> };
      },
      // One entry shape covers the four kinds, with the case's own type in each entry.
      entry: (n) => ({ id: n, type, title: `通知${n}`, content: `内容${n}`, postId: n, createTime: '2026-01-01 10:00:00', user: { nickName: `用户${n}` } }),
      pageSize: 10,
      row,
    },
  ]),
  [
    'the points record',
    {
      make: (answer, deps) => {
        const logic = registered(PointRecordLogic, new PointRecordLogic({ ...deps, api: { getScoresLogList: async (a) => PointRecord.fromJson({ list: await answer(a.pageNum) }) } })) as PointRecordLogic;
        return { logic, view: <PointRecordView tag={TAG} /> };
      },
      entry: (n) => ({ id: n, remark: `签到${n}`, scores: 5, isCost: 0 }),
      pageSize: 20,
      row: /^point-record-row$/,
      // The row that was last loses its closing line.
      alsoDrawn: (shownBefore) => [shownBefore],
    },
  ],
  [
    'the exchange record',
    {
      make: (answer, deps) => {
        const logic = registered(ExchangeRecordLogic, new ExchangeRecordLogic({ ...deps, api: { getExchangeLogList: async (a) => ExchangeGoods.fromJson({ list: await answer(a.pageNum) }) } })) as ExchangeRecordLogic;
        return { logic, view: <ExchangeRecordView tag={TAG} /> };
      },
      entry: (n) => ({ id: n, name: `兑换${n}`, exchangeGoodsInfo: [{ name: '徽章', num: 1 }] }),
      pageSize: 10,
      row: /^exchange-record-row$/,
    },
  ],
  [
    'the points mall goods',
    {
      make: (answer, deps) => {
        const api = { getCouponList: async (a: { pageNum: number }) => PointMallCoupon.fromJson({ list: await answer(a.pageNum) }), exchangeByScores: async () => ({}) } as unknown as AllCouponDeps['api'];
        const logic = registered(AllCouponLogic, new AllCouponLogic({ ...deps, api, user: { getUserInfo: async () => undefined, recharge: async () => undefined }, toast: () => undefined, jumpPointDetailPage: () => undefined, showTips: () => undefined })) as AllCouponLogic;
        return { logic, view: <AllCouponView tag={TAG} /> };
      },
      // The two leading rows count as places as well: 12 rows are expected after the first page,
      // and the appended goods are places 13 and 14.
      entry: (n) => ({ id: n, name: `好物${n}`, img: `/g${n}.png`, scores: 100 }),
      pageSize: 10,
      lead: 2,
      row: /^points-mall-item-\d+$/,
    },
  ],
  [
    'the catalogue grid',
    {
      make: (answer, deps) => {
        const api = {
          getSetList: async (a: { pageNum: number }) => ProductListMode.fromJson({ list: await answer(a.pageNum) }),
          // Answers with no tabs, since the case is about the grid alone.
          getTabList: async () => TabListModel.fromJson({}),
        } as unknown as ProductListApi;
        // The width of 375 is the same as the safe-area frame in open, so the controller and the
        // view agree on the screen.
        const logic = new ProductListLogic({ type: 1 }, { ...deps, api, hub: () => ({}) as never, toast: () => undefined, screenWidth: () => 375 });
        return { logic, view: <GoodsListView logic={logic} /> };
      },
      entry: (n) => ({ id: n, setName: `套装${n}`, price: 10, stock: 5, total: 10 }),
      pageSize: 10,
      row: /^product-cell-\d+$/,
    },
  ],
];

// The Registry outlives a single test, so a controller left under the tag could be found by a
// later one. This runs after each test, including those that registered nothing.
afterEach(() => {
  for (const type of [PointRecordLogic, ExchangeRecordLogic, AllCouponLogic]) Registry.delete(type, TAG);
});

/**
 * Starts a case with its first page loaded and rendered, and returns the handles the tests use.
 * The controller is started and answered before the render, so the first drawing already has its
 * rows.
 */
async function open(c: ListCase, pages: Json[][]) {
  const clock = new ManualClock();
  // Pages after the first wait until the test lets them through (the list asks for more as soon as its end shows).
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release is the real resolver by the time the function
  // returns it. One promise guards all later pages, so a single call lets them all through.
  const later = new Promise<void>((r) => (release = r));
  // Page numbers start at 1 and the array at 0, so page 2 reads pages[1]; a page beyond those
  // supplied is empty, which ends the list.
  const { logic, view } = c.make(async (pageNum) => {
    if (pageNum > 1) await later;
    return pages[pageNum - 1] ?? [];
  }, { clock, screenHeight: () => 800 });
  logic.onInit();
  // The manual clock moves only when told to. Advancing by 0 runs what is already due, and the
  // async act lets the promises that follow settle.
  await act(async () => clock.advance(0));
  // The metrics are given up front because SafeAreaProvider holds its children back until it knows
  // the insets, and no native side reports them in a test.
  render(<SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>{view}</SafeAreaProvider>);
  await act(async () => clock.advance(0));
  // Queries afresh on each call and gives an empty array, not an error, when no row is shown.
  const rows = () => screen.queryAllByTestId(c.row);
  // A row that drew again hands its outer view new props: the props seen now tell which rows did.
  const mark = () => rows().map((r) => r.props as object);
  // Compares by identity and position and returns 1-based places. A row with no earlier
  // counterpart compares with undefined and so counts as drawn: from props [a, b] to [a, c, d] the
  // result is [2, 3]. It assumes that rows keep their places between the two looks.
  const drawnSince = (before: object[]) => rows().flatMap((r, i) => (before[i] === r.props ? [] : [i + 1]));
  return { logic, clock, release, rows, mark, drawnSince };
}

/**
 * Consecutive entries starting at from: pageOf(c, 2, 11) gives entries 11 and 12.
 */
const pageOf = (c: ListCase, n: number, from = 1) => Array.from({ length: n }, (_, i) => c.entry(from + i));

describe.each(CASES)('%s', (_name, c) => {
  it('a page appended draws its new rows alone', async () => {
    // A full first page and then two entries, numbered on from the first page so that their ids
    // are new.
    const t = await open(c, [pageOf(c, c.pageSize), pageOf(c, 2, c.pageSize + 1)]);
    // The promise of onLoading is deliberately not awaited: it can't finish until release is
    // called further down, so waiting here would hang the test.
    await act(async () => void t.logic.onLoading());
    const shown = t.rows().length;
    // Proves that the second page is still held back, so the comparison starts from the first page
    // alone.
    expect(shown).toBe(c.pageSize + (c.lead ?? 0));
    // Taken after loading has begun, so rows drawn again by that start are not blamed on the
    // appended page.
    const before = t.mark();
    await act(async () => t.release());
    await act(async () => t.clock.advance(0));
    expect(t.rows()).toHaveLength(shown + 2);
    // A plain list of 10 must give [11, 12]. Exact equality also fails when an old row is drawn
    // again without need, which is the point of the test.
    expect(t.drawnSince(before)).toEqual([...(c.alsoDrawn?.(shown) ?? []), shown + 1, shown + 2]);
  });
});

// The cases are found by their name in CASES, so renaming one there breaks the lookup here while
// the file loads. The last two values are the testID to press and the testID of the part that
// unfolds.
describe.each<[string, ListCase, string, string]>([
  ['the coupons of the card page', CASES.find(([n]) => n === 'the coupons of the card page')![1], 'coupon-expand', 'coupon-desc'],
  ['the exchange record', CASES.find(([n]) => n === 'the exchange record')![1], 'exchange-record-detail', 'exchange-record-goods'],
])('%s', (_name, c, tap, unfolded) => {
  it('an entry unfolded draws its own row alone, unfolded', async () => {
    const t = await open(c, [pageOf(c, 3)]);
    const before = t.mark();
    // Index 1 is the second entry, hence place 2 below. With rows on both sides of it, a redraw
    // that spills over to a neighbour would show.
    fireEvent.press(screen.getAllByTestId(tap)[1]);
    expect(t.drawnSince(before)).toEqual([2]);
    // The two lists unfold differently: a coupon's description is there for each row and loses its
    // line limit, while the exchanged goods appear only in an unfolded record, so exactly one
    // block is expected.
    if (unfolded === 'coupon-desc') expect(screen.getAllByTestId(unfolded)[1].props.numberOfLines).toBeUndefined();
    else expect(screen.getAllByTestId(unfolded)).toHaveLength(1);
  });
});

describe('the system notices', () => {
  it('a notice read draws its own row alone, without its unread dot', async () => {
    const c = CASES.find(([n]) => n === 'the system notices')![1];
    const t = await open(c, [pageOf(c, 3)]);
    // The entries carry no read mark, so all three start out with a dot.
    expect(screen.getAllByTestId('notice-unread-dot')).toHaveLength(3);
    const before = t.mark();
    // Pressed inside an async act so that work the press starts asynchronously has settled before
    // the rows are compared.
    await act(async () => fireEvent.press(screen.getByTestId('notice-item-2')));
    expect(t.drawnSince(before)).toEqual([2]);
    // One dot fewer shows that the redraw of row 2 really changed its look and left the other two
    // unread.
    expect(screen.getAllByTestId('notice-unread-dot')).toHaveLength(2);
  });
});
