/**
 * The catalogue list controller against the in-process backend: what each type, tab and filter
 * sends, the type-switch list, the card taps, the link argument and the failure paths.
 */
import { SubList } from '../../models/homeList/subList';
import { ApiUtil } from '../../network/api_util';
import { ApiError } from '../../network/response_data';
import { pointClientAt } from '../../network/test_support';
import { startTestBackend, testKeys, type TestBackend } from '../../../server/testing';
import { productListDrawerHost } from './product_list_page';
import { RightDrawerState } from '../../views/product/right_drawer/right_drawer_state';
import { PRODUCT_PRICE_LIST } from '../../views/product/right_drawer/right_drawer_view';
import { ToastUtil } from '../../utils/toast_util';
import { LoadingStatus } from '../refresh_page/global_logic';
import { ProductListLogic, tapListFor, type ProductListApi, type ProductListHub } from './product_list_logic';

/**
 * One backend and one client setup serve every test here, so requests that are not overridden
 * reach this server, and what a test expects of ids, counts and filters rests on its data.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
});
afterAll(() => backend.close());

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Each controller that make builds goes in here, and afterEach closes it even when its test failed
 * halfway, so no controller is carried over into the next test.
 */
const open = new Set<ProductListLogic>();
afterEach(() => {
  for (const l of open) l.onClose();
  open.clear();
});

type Call = { name: keyof ProductListApi; args: Record<string, unknown> };

/**
 * Builds a controller without starting it, so a test can act before onInit. Its api records each
 * call first and then answers from the override or, without one, from ApiUtil; a rejected call is
 * therefore recorded too.
 */
function make(args: unknown, override: Partial<ProductListApi> = {}) {
  const calls: Call[] = [];
  const api = {} as ProductListApi;
  // The api object starts empty behind a cast, so the compiler does not notice a name missing from
  // this list; the controller would then find undefined where it calls that endpoint.
  for (const name of ['getSetList', 'getGoodsList', 'getReservedSetList', 'getActiveSetList', 'getTabList', 'getThemeList'] as const) {
    (api as unknown as Record<string, unknown>)[name] = (a: Record<string, unknown>) => {
      calls.push({ name, args: a });
      const own = override[name] as ((x: unknown) => Promise<unknown>) | undefined;
      return own ? own(a) : (ApiUtil[name] as (x: unknown) => Promise<unknown>)(a);
    };
  }
  const hub = { jumpLotteryPage: jest.fn(), jumpBlindBoxPage: jest.fn(), jumpSingleDetailPage: jest.fn(), bookingDialog: jest.fn(), onTapBookingItem: jest.fn(), onTapPickUpItem: jest.fn() } satisfies ProductListHub;
  const toasts: string[] = [];
  const logic = new ProductListLogic(args, { api, hub: () => hub, toast: (m) => toasts.push(m), screenWidth: () => 375 });
  open.add(logic);
  // Waits until the controller is idle. The first pause gives a refresh time to begin, since flags
  // not yet raised would end the loop at once.
  const settle = async () => {
    await wait(260);
    // Tab and theme pages are started without being awaited by the list page, so listsBusy has to
    // be polled besides the page's own flags.
    while (logic.isBusy || logic.listsBusy || logic.state.refreshController.isRefreshing) await wait(20);
    await wait(20);
  };
  // Gives the arguments of the newest call of that endpoint, or undefined when there was none. The
  // copy matters because reverse works in place and would upset the order of the record.
  const last = (name: keyof ProductListApi) => [...calls].reverse().find((c) => c.name === name)?.args;
  return { logic, calls, hub, toasts, settle, last };
}

async function started(args: unknown, override: Partial<ProductListApi> = {}) {
  const t = make(args, override);
  t.logic.onInit();
  await t.settle();
  return t;
}

/** Confirms the right drawer after `edit` changed its copy, as the drawer's buttons do. */
function confirmDrawer(logic: ProductListLogic, edit: (s: RightDrawerState) => void) {
  const host = productListDrawerHost(logic);
  // The edit works on a separate drawer state filled from the current values; the controller's
  // filters stay as they are until confirm hands the edited values back.
  const s = new RightDrawerState(true, host.values());
  edit(s);
  host.confirm(s.values());
}

describe('what the list sends', () => {
  it('type 5 asks tabs and sets as type 4, status and order 0', async () => {
    const { last, logic } = await started({ type: 5 });
    // Only the request type is mapped, from 5 to 4, and the tab and set requests share that
    // mapping; the controller's own type stays 5.
    expect(last('getTabList')).toMatchObject({ type: 4, pageNum: 1 });
    expect(last('getSetList')).toMatchObject({ type: 4, status: 0, orderType: 0, pageNum: 1, pageSize: 10 });
    expect(logic.state.list.length).toBe(10);
    expect(logic.state.list.map((c) => c.id)).toEqual(expect.arrayContaining([103, 241]));
  });

  it('"热门" sends order 2 without tabs; a server tab sends its id; "全部" order 0', async () => {
    const { logic, last, settle } = await started({ type: 1 });
    expect(logic.tabBarList.map((t) => t.name).slice(0, 4)).toEqual(['全部', '热门', '经典', '新品']);
    logic.onTapTabBarListIndex(1);
    await settle();
    expect(last('getSetList')).toMatchObject({ orderType: 2, tabIds: [] });
    const sold = logic.state.list.map((c) => (c.total ?? 0) - (c.stock ?? 0));
    // The expected order is sorted from a copy, because sorting in place would compare the array
    // with itself and pass for any order.
    expect(sold).toEqual([...sold].sort((a, b) => b - a));
    // The bar starts with the two fixed tabs, so index 2 and up are server tabs, and index 3 sends
    // the id of the second one.
    const tab = logic.tabBarList[3];
    logic.onTapTabBarListIndex(3);
    await settle();
    expect(last('getSetList')).toMatchObject({ orderType: 0, tabIds: [tab.id] });
    expect(logic.state.list.length).toBeGreaterThan(0);
    logic.onTapTabBarListIndex(0);
    await settle();
    expect(last('getSetList')).toMatchObject({ orderType: 0, tabIds: [] });
  });

  it.each([
    ['59元以上', 4, { minPrice: 59 }, (p: number) => p >= 59],
    ['10元以下', 1, { maxPrice: 10 }, (p: number) => p <= 10],
  ])('the band %s confirmed sends only its bound and marks the filter', async (_name, type, bound, fits) => {
    const { logic, last, settle } = await started({ type: 1 });
    const band = PRODUCT_PRICE_LIST.find((b) => b.type === type)!;
    confirmDrawer(logic, (s) => s.onTapPriceTag(band));
    await settle();
    const sent = last('getSetList')!;
    expect(sent).toMatchObject(bound);
    // Bounds go only when above 0 (the endpoint table leaves the rest out).
    expect(['minPrice', 'maxPrice'].filter((k) => (sent[k] as number) > 0)).toEqual(Object.keys(bound));
    expect(logic.filterActive).toBe(true);
    expect(logic.state.list.length).toBeGreaterThan(0);
    // The price compared is the discount price when it is at least 1, otherwise the plain price: a
    // card with discount 0 and price 8 counts as 8 and fits the band up to 10.
    expect(logic.state.list.every((c) => fits((c.discountPrice ?? 0) >= 1 ? (c.discountPrice ?? 0) : (c.price ?? 0)))).toBe(true);
  });

  it('confirming nothing after a filter keeps the mark; reset clears it, returns the bar to tab 0 and drops the bounds', async () => {
    const { logic, last, settle } = await started({ type: 1 });
    const animateTo = jest.fn();
    // The controller field is null until a tab bar is attached, and filterReset skips the
    // animation then, so a stub is needed to see the call.
    logic.controller = { animateTo };
    confirmDrawer(logic, (s) => s.onTapSaleStatusTag(5));
    await settle();
    expect(last('getSetList')).toMatchObject({ saleStatus: 5 });
    expect(logic.state.list.every((c) => (c.scoresDeduct ?? 0) > 0)).toBe(true);
    // This resets the drawer's copy, not the controller. The confirmed values then hold no filter,
    // and filterConfirm only ever turns the mark on, so the earlier mark stays until filterReset.
    confirmDrawer(logic, (s) => s._resetFilter());
    await settle();
    expect(logic.filterActive).toBe(true);
    logic.filterReset();
    await settle();
    expect(logic.filterActive).toBe(false);
    expect(animateTo).toHaveBeenCalledWith(0);
    // A bound of -1 means none is set; filterConfirm counts bounds from 0 upwards as a filter.
    expect(last('getSetList')).toMatchObject({ minPrice: -1, maxPrice: -1, saleStatus: 0, tabIds: [] });
  });

  it('a tab tap drops the drawer filters', async () => {
    const { logic, settle } = await started({ type: 3 });
    confirmDrawer(logic, (s) => s.onTapSaleStatusTag(3));
    await settle();
    expect(logic.state.list.every((c) => c.finishing === 1)).toBe(true);
    logic.onTapTabBarListIndex(0);
    // Checked without settling, because the tap clears the filters synchronously before it asks
    // for the refresh.
    expect([logic.saleStatus, logic.filterActive]).toEqual([0, false]);
  });

  it('the goods list sends its theme and status, and loads the goods themes of the main area', async () => {
    const { logic, last, settle } = await started({ type: 4 });
    expect(last('getThemeList')).toEqual({ awardType: 2, pageNum: 1, areaType: 1 });
    expect(logic.themeList.length).toBeGreaterThan(0);
    logic.onTapGoodsFilterType(3);
    await settle();
    expect(last('getGoodsList')).toMatchObject({ status: 3, themeId: 0 });
    expect(logic.state.list.every((c) => c.status === 3)).toBe(true);
    logic.onTapThemeItem(logic.themeList[0].id ?? 0);
    await settle();
    // Choosing a theme leaves the goods status alone, so the two filters add up and status 3 is
    // sent again.
    expect(last('getGoodsList')).toMatchObject({ status: 3, themeId: logic.themeList[0].id });
  });
});

describe('the type-switch list', () => {
  // For [1, 3, 7] on type 3, dropping 7 and appending 15 and 16 gives [1, 3, 15, 16]; 3 is then
  // taken out and put in front, giving [3, 1, 15, 16]. On type 16 it is the appended 16 that
  // moves, so it does not appear twice.
  it.each([
    [[1, 3, 7], 3, [3, 1, 15, 16]],
    [[1, 3], 16, [16, 1, 3, 15]],
    [[], 1, [1, 15, 16]],
    [[7, 7, 4], 4, [4, 15, 16]],
  ])('%p on type %p gives %p', (offered, type, list) => {
    expect(tapListFor(offered, type)).toEqual(list);
  });

  it('comes from the answer; a reserved answer without one asks a goods page of size 0', async () => {
    // The real answer is kept and only its tapList emptied, which is the condition for the extra
    // goods request.
    const { logic, calls } = await started({ type: 15 }, { getReservedSetList: (a) => ApiUtil.getReservedSetList(a).then((m) => Object.assign(m, { tapList: [] })) });
    expect(calls.find((c) => c.name === 'getGoodsList')?.args).toMatchObject({ pageSize: 0 });
    expect(logic.tapList).toEqual([15, 1, 3, 4, 5, 16]);
  });

  it('switching the type resets the filters and the tab bar and loads the new type', async () => {
    const { logic, last, settle } = await started({ type: 1 });
    confirmDrawer(logic, (s) => s.onTapPriceTag(PRODUCT_PRICE_LIST[3]));
    await settle();
    logic.onTapList(4);
    await settle();
    // Goods load themes instead of tabs, so the bar keeps just its two fixed entries after the
    // switch.
    expect([logic.type, logic.filterActive, logic.minPrice, logic.tabBarList.length]).toEqual([4, false, -1, 2]);
    expect(last('getGoodsList')).toMatchObject({ pageNum: 1 });
    expect(logic.state.list[0].goodsType).toBeDefined();
  });
});

describe('card taps and the link argument', () => {
  const card = (fields: Record<string, unknown>) => SubList.fromJson(fields);

  // Both 1 and 5 open the lottery page, told apart by the second argument: 1 for type 1 and 8 for
  // type 5.
  it.each([
    [1, 'jumpLotteryPage', [7, 1]],
    [3, 'jumpBlindBoxPage', [7]],
    [4, 'jumpSingleDetailPage', [7]],
    [5, 'jumpLotteryPage', [7, 8]],
  ] as const)('on type %p a card opens %s with %p', (type, jump, args) => {
    const { logic, hub } = make({ type });
    // The type argument is read in onInit; without this call each controller would still be on
    // type 1. A tap uses only the type and the card, so no page has to load first.
    logic.onInit();
    logic.onTapGoodsItem(card({ id: 7, booking: 0 }));
    expect(hub[jump]).toHaveBeenCalledWith(...args);
  });

  it('a set open for booking asks to book on any list', () => {
    const { logic, hub } = make({ type: 5 });
    logic.onInit();
    // The booking check comes before the choice by type, so booking 1 wins over the lottery page
    // that type 5 would otherwise open.
    logic.onTapGoodsItem(card({ id: 9, booking: 1 }));
    expect(hub.bookingDialog).toHaveBeenCalledWith(9);
    expect(hub.jumpLotteryPage).not.toHaveBeenCalled();
  });

  it('booking and pick-up cards go to their own pages', () => {
    for (const [type, fn] of [[15, 'onTapBookingItem'], [16, 'onTapPickUpItem']] as const) {
      const { logic, hub } = make({ type });
      logic.onInit();
      // With booking 0 the card passes the booking question and reaches the choice by type, which
      // hands over the whole item, not just its id.
      const item = card({ id: 3, booking: 0, setType: 1 });
      logic.onTapGoodsItem(item);
      expect(hub[fn]).toHaveBeenCalledWith(item);
    }
  });

  // A numeric string such as '16' counts as an int, while 'abc' and 3.5 fall back to 1. Without a
  // type key the field keeps its initial 1.
  it.each([
    [{ type: 'abc' }, 1],
    [{}, 1],
    [{ type: 3.5 }, 1],
    [{ type: '16' }, 16],
    [null, 1],
  ])('the argument %p opens type %p', (args, type) => {
    const { logic } = make(args);
    logic.onInit();
    expect(logic.type).toBe(type);
  });
});

describe('failures', () => {
  it('a failed first page shows the failure view with its toast, and the retry loads', async () => {
    let fail = true;
    // The flag is read at each call, so the same controller can fail first and succeed on the
    // retry.
    const { logic, settle } = make(
      { type: 1 },
      { getSetList: (a) => (fail ? Promise.reject(new ApiError(500, '服务繁忙', null)) : ApiUtil.getSetList(a as never)) },
    );
    const shown: string[] = [];
    // The controller calls its injected toast only for tab and theme pages, so the message of a
    // failed list page is caught at ToastUtil instead.
    jest.spyOn(ToastUtil, 'show').mockImplementation((m: unknown) => void shown.push(String(m)));
    logic.onInit();
    await settle();
    expect(logic.state.status).toBe(LoadingStatus.failed);
    expect(shown).toContain('服务繁忙');
    fail = false;
    await logic.onRefresh();
    expect(logic.state.status).toBe(LoadingStatus.success);
    expect(logic.state.list.length).toBe(10);
  });

  it('a failed tab page keeps the tabs it had and toasts its message', async () => {
    let fail = false;
    const { logic, toasts, settle } = await started({ type: 1 }, { getTabList: (a) => (fail ? Promise.reject(new ApiError(-1, '分类加载失败', null)) : ApiUtil.getTabList(a as never)) });
    const before = logic.tabList.length;
    expect(before).toBe(17);
    fail = true;
    // This asks for page 2 although 17 tabs are fewer than a full page of 100: the method checks
    // only that no tab or theme page is loading, which is why the first page had to settle before.
    logic.onLoadMoreTheme();
    await settle();
    expect(logic.tabList.length).toBe(before);
    expect(toasts).toEqual(['分类加载失败']);
  });

  it('a tab answer of the type before a switch changes nothing', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already holds the real resolver when the test
    // calls it; until then each tab answer stays pending.
    const held = new Promise<void>((r) => (release = r));
    const { logic, settle } = make({ type: 1 }, { getTabList: (a) => held.then(() => ApiUtil.getTabList(a as never)) });
    logic.onInit();
    // The switch raises the list generation, so a tab answer asked for under type 1 no longer
    // matches and is dropped. Type 16 asks for no tabs itself, so only such a late answer could
    // fill the list.
    logic.onTapList(16);
    release();
    await settle();
    expect(logic.tabList).toEqual([]);
    expect(logic.tabBarList.map((t) => t.name)).toEqual(['全部', '热门']);
  });
});
