/**
 * The points mall's controllers with fake endpoints: the all-goods grid and its exchanges, the
 * two records, the home's own tab controllers, the goods detail's rule gate and payments, and
 * the barter selection.
 */
import { Registry, newPageTag } from '../../global/registry';
import { BannerModel } from '../../models/bannerModel';
import { ExchangeGoods, ExchangeInfo } from '../../models/pointsMall/exchange_goods';
import { ExchangeModel } from '../../models/pointsMall/exchange_model';
import { MallCoupon, PointMallCoupon } from '../../models/pointsMall/point_coupon';
import { PointRecord, Record } from '../../models/pointsMall/point_record';
import { ExchangePointsGoods, PointsGoods } from '../../models/pointsMall/points_goods';
import { SingleDetail } from '../../models/singleDetail/singleDetail';
import { ApiError } from '../../network/response_data';
import { systemClock } from '../../utils/clock';
import { SkuLogic, type SkuDeps } from '../home/single_detail/sub_view/sku_logic';
import type { RuleWebViewProps } from '../home/single_detail/sub_view/rule_webview_contract';
import { AllCouponLogic, type ExchangeTipsProps } from './all_coupon/all_coupon_logic';
import { PointDetailLogic, progressFraction, progressText, type PointDetailDeps } from './detail/point_detail_logic';
import { PointDetailState } from './detail/point_detail_state';
import { ExchangeRecordLogic, goodsLines } from './exchange_record/exchange_record_logic';
import { PointRecordLogic } from './point_record/point_record_logic';
import { PointsMallLogic } from './points_mall_logic';
import { PointsMallState } from './points_mall_state';
import { registryTabs } from './points_mall_tabs';
import { TransportError } from '../../network/transport_error';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains over the fakes have
 * settled by then. It needs real timers: under fake ones it would wait until someone advanced the
 * clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ids run on from `from`: coupons(8) gives 1 to 8, and coupons(3, 9) continues with 9, 10 and 11.
 */
const coupons = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new MallCoupon({ id: from + i, type: 1, name: `券${from + i}` }));
const apiError = (code: number, message: string) => new ApiError(code, message, null);

/**
 * Builds the controller over fakes that log each call in seen. pages holds the coupons page by
 * page, and exchange decides how a quote or a purchase is answered; by default both succeed with
 * an empty model.
 */
function allCoupon(pages: MallCoupon[][], exchange: (args: { type: number; confirm: number; couponId?: number | null }) => Promise<ExchangeModel> = async () => new ExchangeModel()) {
  const seen = { tips: [] as ExchangeTipsProps[], toasts: [] as string[], recharges: [] as [number | null | undefined, number][], posts: [] as unknown[], details: [] as (number | null)[], userInfo: 0 };
  const logic = new AllCouponLogic({
    api: {
      // Page numbers start at 1, so page 1 reads pages[0]; a page past the end comes back empty
      // rather than failing.
      getCouponList: async ({ pageNum }) => new PointMallCoupon({ list: pages[pageNum - 1] ?? [] }),
      // The post is logged before exchange runs, so a refused purchase still shows in seen.posts.
      exchangeByScores: async (args) => (seen.posts.push(args), exchange(args)),
    },
    user: { getUserInfo: async () => void (seen.userInfo += 1), recharge: async (a, t) => void seen.recharges.push([a, t]) },
    toast: (m) => seen.toasts.push(m),
    jumpPointDetailPage: (id) => seen.details.push(id),
    showTips: (p) => seen.tips.push(p),
  });
  return { logic, seen };
}

describe('all goods', () => {
  // Two services and 8 coupons make 10, which leaves the footer open although the endpoint itself
  // sent only 8. Page 2 brings 3 coupons, so the list grows to 13 and the log ends.
  it('leads page 1 with the two services, counted toward a full page; page 2 has none', async () => {
    const { logic } = allCoupon([coupons(8), coupons(3, 9)]);
    logic.onInit();
    await flush();
    expect(logic.state.list).toHaveLength(10);
    expect(logic.state.list.slice(0, 2).map((c) => c.img)).toEqual(['assets/images/points_mall_backpack.png', 'assets/images/points_mall_post_limit.png']);
    expect(logic.state.refreshController.footerStatus).not.toBe('noMore');
    await logic.onLoading();
    expect(logic.state.list).toHaveLength(13);
    expect(logic.state.list.slice(10).every((c) => !AllCouponLogic.isService(c))).toBe(true);
    expect(logic.state.refreshController.footerStatus).toBe('noMore');
    logic.onClose();
  });

  it('quotes the backpack service, shows its points, and buys it with type 1 and no coupon id', async () => {
    // confirm 0 asks for the price and confirm 1 buys, so the fake gives a quote to the first and
    // an empty answer to the second.
    const { logic, seen } = allCoupon([[]], async (a) => new ExchangeModel(a.confirm === 0 ? { scores: 100, amount: 0 } : {}));
    logic.onTapItem(logic.serviceItems[0]);
    await flush();
    expect(seen.tips).toHaveLength(1);
    expect(seen.tips[0]).toMatchObject({ type: -1, scores: 100, amount: 0 });
    seen.tips[0].onConfirm();
    await flush();
    // The quote goes out on the tap and the purchase only after onConfirm. toEqual treats an
    // undefined property as absent, whereas the null coupon id of the purchase must really be
    // there.
    expect(seen.posts).toEqual([{ type: 1, confirm: 0 }, { type: 1, confirm: 1, couponId: null }]);
    expect(seen.toasts).toEqual(['兑换成功']);
    expect(seen.userInfo).toBe(1);
  });

  // A coupon passes its own price to the recharge. A null item stands for the second service,
  // whose quote holds 50 scores and no amount, so the recharge gets null.
  it.each([
    ['a coupon of price 30', () => new MallCoupon({ id: 7, type: 1, price: 30 }), 30],
    ['a service quoted without an amount', null, null],
  ])('opens the recharge for %s refused with 10008', async (_name, item, amount) => {
    // Quotes succeed and only the purchase is refused, so the tips open before the error arrives.
    const { logic, seen } = allCoupon([[]], async (a) => {
      if (a.confirm === 0) return new ExchangeModel({ scores: 50 });
      throw apiError(10008, '余额不足');
    });
    logic.onTapItem(item ? item() : logic.serviceItems[1]);
    await flush();
    seen.tips[0].onConfirm();
    await flush();
    expect(seen.recharges).toEqual([[amount, 1]]);
    // The recharge replaces the error message: code 10008 must not raise a toast as well.
    expect(seen.toasts).toEqual([]);
    // A coupon is bought without a quote, hence a single post. The service case also posts its
    // quote and is left out here.
    if (item) expect(seen.posts).toEqual([{ type: 3, confirm: 1, couponId: 7 }]);
  });

  // Type 3 leads to the detail page, type 1 opens the tips from the item's own fields, and an item
  // without a type does neither. No case posts anything before a confirmation.
  it('opens a goods item\'s detail, asks nothing for a coupon until confirmed, and ignores an item without type', async () => {
    const { logic, seen } = allCoupon([[]]);
    logic.onTapItem(new MallCoupon({ id: 801, type: 3 }));
    logic.onTapItem(new MallCoupon({ id: 5 }));
    logic.onTapItem(new MallCoupon({ id: 6, type: 1, scores: 300, expireDay: 7, name: '满减' }));
    expect(seen.details).toEqual([801]);
    expect(seen.tips.map((t) => [t.type, t.scores, t.expireDay, t.name])).toEqual([[1, 300, 7, '满减']]);
    expect(seen.posts).toEqual([]);
  });

  it('sends one purchase however often confirm is tapped', async () => {
    // The fake's promise stays pending until release is called, so the second confirm falls while
    // the first purchase is still under way.
    let release: () => void = () => undefined;
    const { logic, seen } = allCoupon([[]], () => new Promise((r) => (release = () => r(new ExchangeModel()))));
    logic.onTapItem(new MallCoupon({ id: 6, type: 1 }));
    seen.tips[0].onConfirm();
    seen.tips[0].onConfirm();
    release();
    await flush();
    expect(seen.posts).toHaveLength(1);
  });
});

describe('records', () => {
  // The page size is 20: 19 entries are a short page and end the log, while 20 are a full one,
  // after which another page may follow.
  it.each([
    [19, 'noMore'],
    [20, 'idle'],
  ])('a points page of %i entries leaves the footer %s', async (n, footer) => {
    const asked: number[] = [];
    const logic = new PointRecordLogic({
      api: { getScoresLogList: async ({ pageSize }) => (asked.push(pageSize), new PointRecord({ list: Array.from({ length: n }, () => new Record({ scores: 5 })) })) },
    });
    logic.onInit();
    await flush();
    expect(asked).toEqual([20]);
    expect(logic.state.list).toHaveLength(n);
    // The footer can hold other states than these two; all but noMore count as idle, since only
    // the end of the log matters here.
    expect(logic.state.refreshController.footerStatus === 'noMore' ? 'noMore' : 'idle').toBe(footer);
    logic.onClose();
  });

  // The model keeps a missing list as missing, and the controller throws on it. An empty list
  // would instead be a valid last page.
  it('fails a points page without a list rather than ending the log', async () => {
    const logic = new PointRecordLogic({ api: { getScoresLogList: async () => new PointRecord({}) } });
    logic.onInit();
    await flush();
    expect(logic.state.status).toBe('failed');
    logic.onClose();
  });

  it('unfolds an exchange of 5 goods as 2 lines of four cells, and folds it again', () => {
    const info = new ExchangeInfo({ exchangeGoodsInfo: [] });
    const logic = new ExchangeRecordLogic({ api: { getExchangeLogList: async () => new ExchangeGoods({}) } });
    // Lines are filled up to four cells with null, so 5 goods give one full line and one with
    // three empty cells. No goods give no line at all.
    const lines = goodsLines([1, 2, 3, 4, 5]);
    expect(lines).toEqual([[1, 2, 3, 4], [5, null, null, null]]);
    expect(goodsLines([])).toEqual([]);
    // The flag lives on the entry itself, so the same call both opens and folds it.
    logic.onExpandedItem(info);
    expect(info.expanded).toBe(true);
    logic.onExpandedItem(info);
    expect(info.expanded).toBe(false);
  });
});

describe('the home', () => {
  // Each call makes a home with its own fakes and starts it, so two calls act like two pages open
  // at once. Of the three banners only the one with appShow false is to be dropped; a missing flag
  // counts as shown.
  const openHome = () => {
    const deps = {
      api: { getBanners: async () => BannerModel.fromJson({ banners: [{ imgUrl: 'a', appShow: false }, { imgUrl: 'b' }, { imgUrl: 'c', appShow: true }] }) },
      user: { getUserInfo: async () => undefined },
      toast: () => undefined,
      newTag: () => newPageTag(),
      tabs: registryTabs({
        // Only the deps of this extra controller are used; the home's tabs build their own from
        // them.
        allCoupon: () => allCoupon([[]]).logic.deps,
        pointRecord: () => ({ api: { getScoresLogList: async () => new PointRecord({ list: [] }) } }),
        exchangeRecord: () => ({ api: { getExchangeLogList: async () => new ExchangeGoods({}) } }),
      }),
      rule: () => undefined,
      onTapTopBanner: () => undefined,
    };
    const logic = new PointsMallLogic(new PointsMallState(), deps);
    logic.onInit();
    return logic;
  };

  // The registry is shared by all tests in the file, so controllers left behind would be found by
  // the next one.
  afterEach(() => Registry.reset());

  it('keeps shown banners only; two homes opened in one second keep their own tab controllers', async () => {
    const first = openHome();
    const second = openHome();
    await flush();
    expect(first.state.banner.banners?.map((b) => b.imgUrl)).toEqual(['b', 'c']);
    // The tabs' controllers are registered under childTag. Equal tags would make the two homes
    // share them, and closing one would take them from the other.
    expect(first.state.childTag).not.toBe(second.state.childTag);
    const mine = Registry.find(AllCouponLogic, first.state.childTag);
    expect(Registry.find(AllCouponLogic, second.state.childTag)).not.toBe(mine);
    second.onClose();
    expect(Registry.isRegistered(AllCouponLogic, second.state.childTag)).toBe(false);
    expect(Registry.isRegistered(PointRecordLogic, second.state.childTag)).toBe(false);
    // toBe compares identity: the first home must still hold the very same controller, not a new
    // one built after the second closed.
    expect(Registry.find(AllCouponLogic, first.state.childTag)).toBe(mine);
    first.onClose();
  });

  it('moves the tab with the pager either way', () => {
    const home = openHome();
    const jumps: number[] = [];
    // The pager's jump is replaced by a recorder, as no pager is mounted here.
    home.state.pageController.jump = (i) => jumps.push(i);
    home.onTapType(2);
    home.onPageChanged(0);
    // A tap moves the pager, but a swipe reports a page already reached and must only set the
    // index. A second entry here would mean that the swipe sent the pager jumping again.
    expect(jumps).toEqual([2]);
    expect(home.state.tabIndex).toBe(0);
    home.onClose();
  });
});

// ---- the goods detail ----

function detailPage(detail: { [key: string]: unknown } | Error, { goods = [] as PointsGoods[], agreed = false, args = { id: 804 } as { [key: string]: unknown } } = {}) {
  // The agreement to the rule is a stored flag. agreed sets it beforehand, so tests about paying
  // skip the rule dialog.
  const flags = new Map<string, boolean>(agreed ? [['pointsMallRule', true]] : []);
  const seen = {
    toasts: [] as string[],
    rules: [] as RuleWebViewProps[],
    ruleClosed: 0,
    confirms: [] as (() => void)[],
    barters: 0,
    barterClosed: 0,
    exchangeConfirms: [] as { goods: PointsGoods[]; onConfirm: () => void }[],
    notices: [] as string[],
    success: [] as ((close: () => void) => void)[],
    posts: [] as unknown[],
    details: 0,
    nav: [] as string[],
  };
  const tag = newPageTag();
  const deps: PointDetailDeps = {
    api: {
      // The request is counted before it fails, so seen.details also counts refused and
      // unreachable ones. Passing an Error as detail makes each load throw it.
      vezGoodsGetDetail: async () => {
        seen.details += 1;
        if (detail instanceof Error) throw detail;
        return SingleDetail.fromJson(detail);
      },
      exchangeByScores: async (a) => (seen.posts.push(a), new ExchangeModel()),
      getMyPointsGoods: async () => new ExchangePointsGoods({ list: goods }),
      exchangeByPointsGoods: async (a) => void seen.posts.push(a),
    },
    prefs: { getExistBy: (k) => flags.get(k) ?? false, setBy: async (k, v) => (flags.set(k, v), true) },
    toast: (m) => seen.toasts.push(m),
    clock: systemClock,
    user: { getUserInfo: async () => void seen.nav.push('userInfo') },
    // The SKU controller gets empty deps: it may be registered and deleted here, but a test that
    // makes it call a service would fail.
    skuLogic: (t) => Registry.put(SkuLogic, new SkuLogic({} as SkuDeps), t ?? ''),
    dropSkuLogic: (t) => void Registry.delete(SkuLogic, t ?? ''),
    dialogs: {
      // The comma expression logs the call and then returns the handle, whose close is counted so
      // that tests can tell a closed dialog from an open one.
      rule: (p) => (seen.rules.push(p), { close: () => void (seen.ruleClosed += 1) }),
      confirmPoints: (_d, onConfirm) => seen.confirms.push(onConfirm),
      barter: () => (seen.barters += 1, { close: () => void (seen.barterClosed += 1) }),
      exchangeConfirm: (_d, g, onConfirm) => (seen.exchangeConfirms.push({ goods: g, onConfirm }), { close: () => undefined }),
      success: (f) => seen.success.push(f),
      notice: (t) => seen.notices.push(t),
    },
    nav: {
      backToRoot: () => seen.nav.push('/root'),
      selectTab: (i) => seen.nav.push(`tab ${i}`),
      cabinet: () => ({ onTapSendStatus: (i) => seen.nav.push(`cabinet ${i}`), manualRefresh: () => seen.nav.push('cabinet refresh') }),
    },
  };
  // tag comes after the spread, so it wins over a tag in args. onInit starts the load without
  // waiting for it; tests that need the goods await logic.loading first.
  const logic = new PointDetailLogic(new PointDetailState(), deps, { ...args, tag });
  logic.onInit();
  return { logic, seen, tag, flags };
}

describe('goods detail', () => {
  // onTapPay takes 2 for points and 3 for barter. The rule comes before the check of the goods, so
  // the refusal of goodsType 2 appears only after the user has agreed and continued.
  it('gates an SKU goods behind the rule, then refuses points: "暂不支持此方式"; two ticks leave the flag off', async () => {
    const { logic, seen } = detailPage({ goodsType: 2, scores: 100, couponId: 802 });
    await logic.loading;
    logic.onTapPay(2);
    expect(seen.rules).toHaveLength(1);
    expect(seen.rules[0]).toMatchObject({ path: '/html/integral_guiz.html', showAgree: true, agreed: false });
    expect(await seen.rules[0].onTapAgree!()).toBe(true);
    await logic.onTapRuleContinuePay();
    expect(seen.ruleClosed).toBe(1);
    expect(seen.toasts).toEqual(['暂不支持此方式']);

    // The second page taps without waiting for its detail: the rule gate does not depend on it.
    // The first tick sets the agreement and the second clears it, so continuing asks for consent
    // and leaves the rule open.
    const again = detailPage({ goodsType: 1 });
    again.logic.onTapPay(2);
    await again.seen.rules[0].onTapAgree!();
    await again.seen.rules[0].onTapAgree!();
    await again.logic.onTapRuleContinuePay();
    expect(again.seen.toasts).toEqual(['请查看规则并同意']);
    expect(again.seen.ruleClosed).toBe(0);
    logic.onClose();
    again.logic.onClose();
  });

  it('exchanges a plain goods for points, reloads, refreshes the user and leads to the cabinet', async () => {
    const { logic, seen } = detailPage({ goodsType: 1, scores: 150, couponId: 804 }, { agreed: true });
    await logic.loading;
    logic.onTapPay(2);
    seen.confirms[0]();
    await flush();
    expect(seen.posts).toEqual([{ type: 3, confirm: 1, couponId: 804 }]);
    // One request is the first load and the other the reload after the exchange.
    expect(seen.details).toBe(2);
    let closed = 0;
    seen.success[0](() => void (closed += 1));
    expect(closed).toBe(1);
    // The order is part of the check: the user is refreshed first, then the success dialog's
    // callback returns to the root, selects the tab, and only then sets and refreshes the cabinet.
    expect(seen.nav).toEqual(['userInfo', '/root', 'tab 1', 'cabinet 0', 'cabinet refresh']);
    logic.onClose();
  });

  // The number is how many detail requests go out. A missing or non-numeric id sends none. An
  // ApiError means the service answered, so the goods count as missing; a TransportError means no
  // answer came, shown as noNetwork.
  it.each([
    ['no id', {}, { goodsType: 1 }, 0, 'missing'],
    ['an id that is not a number', { id: 'abc' }, { goodsType: 1 }, 0, 'missing'],
    ['goods the service refuses', { id: 99999 }, new ApiError(-1, '商品不存在', null), 1, 'missing'],
    ['goods out of reach', { id: 804 }, new TransportError('connectionError', 'refused', '/x'), 1, 'noNetwork'],
    ['goods', { id: 804 }, { goodsType: 1 }, 1, 'loaded'],
  ] as const)('%s: what the page shows in place of its goods', async (_, args, detail, asked, subject) => {
    const { logic, seen } = detailPage(detail, { args });
    await logic.loading;
    expect([seen.details, logic.state.subject]).toEqual([asked, subject]);
    logic.onClose();
  });

  // The controller is registered under the page's tag when the page opens, so the page also has to
  // remove it on closing.
  it('deletes its SkuLogic when it closes', () => {
    const { logic, tag } = detailPage({});
    expect(Registry.isRegistered(SkuLogic, tag)).toBe(true);
    logic.onClose();
    expect(Registry.isRegistered(SkuLogic, tag)).toBe(false);
  });
});

describe('barter', () => {
  // Each spec reads as id, points an item is worth, and number owned.
  const goodsOf = (...specs: [number, number | null, number][]) => specs.map(([id, points, total]) => new PointsGoods({ id, points, total }));

  // Opens the barter for a target worth of points. The rule is already agreed to, and the flush
  // lets the user's goods arrive before a test selects from them.
  async function barter(target: number, goods: PointsGoods[], couponId: number | null = 804) {
    const page = detailPage({ goodsType: 1, exchangePoints: target, couponId }, { goods, agreed: true });
    await page.logic.loading;
    page.logic.onTapPay(3);
    await flush();
    return page;
  }

  // Goods are taken in list order until the target is met: 2 of 30 make 60, with none left, and 1
  // of 50 brings 110, so the other two stay unpicked. Passing 100 raises the notice.
  it('auto-selects A 2 and B 1 for a target of 100, shows the notice and posts the exchange list', async () => {
    const { logic, seen } = await barter(100, goodsOf([7, 30, 2], [9, 50, 3]));
    expect(seen.barters).toBe(1);
    logic.onTapBarterAutoSelect();
    expect(logic.state.exchangeGoods.list.map((g) => g.selectNum)).toEqual([2, 1]);
    expect(logic.state.selectPoints).toBe(110);
    expect(seen.notices).toHaveLength(1);
    expect(progressText(logic.state.selectPoints, 100)).toBe('110.00%');
    // The text shows the overshoot as 110.00%, while the bar's fraction is capped at 1.
    expect(progressFraction(logic.state.selectPoints, 100)).toBe(1);
    logic._confirmExchangeByGoods();
    seen.exchangeConfirms[0].onConfirm();
    await flush();
    expect(seen.posts).toEqual([{ couponId: 804, exchangeGoodsInfo: [{ id: 7, total: 2 }, { id: 9, total: 1 }] }]);
    expect(seen.toasts).toEqual(['兑换成功']);
    expect(seen.barterClosed).toBe(1);
    expect(seen.details).toBe(2);
    logic.onClose();
  });

  // A tap counts while the sum is below the target. Items of 30 go 90, then 120, past 100; items
  // of 25 land on 100 exactly. In both cases the fifth tap changes nothing, and one removed leaves
  // 3 selected.
  it.each([
    ['past the target', 30, [30, 60, 90, 120, 120], [3, 90]],
    ['exactly onto the target', 25, [25, 50, 75, 100, 100], [3, 75]],
  ])('adds by taps up to the target (%s), then stops; the badge takes one back', async (_, points, sums, afterBack) => {
    const { logic } = await barter(100, goodsOf([7, points, 5]));
    const a = logic.state.exchangeGoods.list[0];
    const seenS: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      logic.onTapBarterViewItem(a);
      seenS.push(logic.state.selectPoints);
    }
    expect(seenS).toEqual(sums);
    logic.onTapBarterViewItem(a, { delete: true });
    expect([a.selectNum, logic.state.selectPoints]).toEqual(afterBack);
    logic.onTapBarterCancelSelect();
    expect([a.selectNum, progressText(logic.state.selectPoints, 100)]).toEqual([0, '0.00%']);
    logic.onClose();
  });

  // The 9 goods worth 0 would never bring the sum nearer the target, so they are skipped. The two
  // of 20 give 40, below 100, and the notice is kept for a target that was reached.
  it('never auto-selects goods worth 0 points, and stays short without a notice when the rest is too little', async () => {
    const { logic, seen } = await barter(100, goodsOf([1, 0, 9], [2, 20, 2]));
    logic.onTapBarterAutoSelect();
    expect(logic.state.exchangeGoods.list.map((g) => g.selectNum ?? 0)).toEqual([0, 2]);
    expect(logic.state.selectPoints).toBe(40);
    expect(seen.notices).toEqual([]);
    logic.onClose();
  });

  it('repeats a long press every 100 ms until the target, and the page\'s close stops it', async () => {
    const { logic } = await barter(100, goodsOf([7, 30, 5], [8, 10, 50]));
    // Fake timers start only after barter() has returned, since its flush waits on a real timeout.
    jest.useFakeTimers();
    try {
      const [a, b] = logic.state.exchangeGoods.list;
      // The first item is taken at once, and the repeats follow every 100 ms. After 100 ms there
      // are 2; the third and fourth bring 90 and 120, where the timer is cleared, though 500 ms
      // would allow five more.
      logic.onLongTapBarterViewItem(a);
      expect(a.selectNum).toBe(1);
      jest.advanceTimersByTime(100);
      expect(a.selectNum).toBe(2);
      jest.advanceTimersByTime(500);
      expect([a.selectNum, logic.state.selectPoints, logic.state.longPressTimer]).toEqual([4, 120, null]);
      logic.onTapBarterCancelSelect();
      // 10 points an item reach 100 exactly: the repeat ends there.
      logic.onLongTapBarterViewItem(b);
      jest.advanceTimersByTime(2000);
      expect([b.selectNum, logic.state.selectPoints, logic.state.longPressTimer]).toEqual([10, 100, null]);
      logic.onTapBarterCancelSelect();
      logic.onLongTapBarterViewItem(b);
      // The close falls after the first item and before the first repeat. A timer still running
      // would add ten more in the next second.
      logic.onClose();
      jest.advanceTimersByTime(1000);
      expect(b.selectNum).toBe(1);
    } finally {
      // Restored even when an expectation fails; otherwise later tests would hang in flush.
      jest.useRealTimers();
    }
  });

  it('posts nothing for a detail without its coupon id', async () => {
    // The one item of 60 covers the target of 50, so the missing coupon id is the only reason left
    // for stopping.
    const { logic, seen } = await barter(50, goodsOf([7, 60, 1]), null);
    logic.onTapBarterViewItem(logic.state.exchangeGoods.list[0]);
    logic._confirmExchangeByGoods();
    expect(seen.exchangeConfirms).toEqual([]);
    expect(seen.toasts).toEqual(['该商品暂不支持以物换物']);
    logic.onClose();
  });

  it('keeps the barter open with its selection when the exchange is refused', async () => {
    const page = await barter(30, goodsOf([7, 30, 1]));
    // The endpoint is swapped on the deps object the controller already holds, so the barter opens
    // normally and only the exchange is refused.
    page.logic.deps.api.exchangeByPointsGoods = async () => {
      throw apiError(-1, '积分价值不足');
    };
    page.logic.onTapBarterViewItem(page.logic.state.exchangeGoods.list[0]);
    page.logic._confirmExchangeByGoods();
    page.seen.exchangeConfirms[0].onConfirm();
    await flush();
    expect(page.seen.toasts).toEqual(['积分价值不足']);
    expect(page.seen.barterClosed).toBe(0);
    // The selection stays at 30 so that the user can try again without picking the goods anew.
    expect(page.logic.state.selectPoints).toBe(30);
    page.logic.onClose();
  });
});
