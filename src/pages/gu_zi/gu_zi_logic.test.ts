/**
 * The merch zone's controller against the in-process backend: what the list sends for each
 * filter, the theme pages, the tab bar moves, the card taps and the failure paths.
 */
import { BannerModel } from '../../models/bannerModel';
import { SubList } from '../../models/homeList/subList';
import { ThemeListMode } from '../../models/theme/themeListMode';
import { ApiUtil } from '../../network/api_util';
import { ApiError } from '../../network/response_data';
import { pointClientAt } from '../../network/test_support';
import { ToastUtil } from '../../utils/toast_util';
import { RightDrawerState } from '../../views/product/right_drawer/right_drawer_state';
import { startTestBackend, testKeys, type TestBackend } from '../../../server/testing';
import { LoadingStatus } from '../refresh_page/global_logic';
import { GU_ZI_PRICE_LIST, guZiDrawerHost } from './gu_zi_page';
import { GuZiLogic, type GuZiApi } from './gu_zi_logic';

/**
 * One backend serves all tests here, so what a test changes on it would be seen by the later ones.
 */
let backend: TestBackend;
// The order matters: the client can be pointed at the backend only once starting it has yielded
// its url.
beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
});
afterAll(() => backend.close());

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Holds the controllers `make` created in the current test. The hook below closes them even when
 * the test failed, then empties the set so that none is closed again after a later test.
 */
const open = new Set<GuZiLogic>();
afterEach(() => {
  for (const l of open) l.onClose();
  open.clear();
});

type Call = { name: keyof GuZiApi; args: Record<string, unknown> };

/**
 * Gives the same ids from 100 upwards on every call, so two pages built with it overlap
 * completely.
 */
const themes = (n: number) => ThemeListMode.fromJson({ list: Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `IP${i}` })) });

/**
 * Builds a controller whose three API calls are recorded and then answered by `override` or, where
 * that has no entry, by the real client. Nothing is loaded yet: the caller runs `onInit`, or uses
 * `started`.
 */
function make(override: Partial<GuZiApi> = {}) {
  const calls: Call[] = [];
  const api = {} as GuZiApi;
  for (const name of ['getZoneGoodsList', 'getThemeList', 'getBanners'] as const) {
    (api as unknown as Record<string, unknown>)[name] = (a: Record<string, unknown>) => {
      // Recorded before the answer is known, so refused requests appear in `calls` too.
      calls.push({ name, args: a });
      const own = override[name] as ((x: unknown) => Promise<unknown>) | undefined;
      return own ? own(a) : (ApiUtil[name] as (x: unknown) => Promise<unknown>)(a);
    };
  }
  const hub = { onTapDayRecommendItem: jest.fn(), onTapTopBanner: jest.fn() };
  const toasts: string[] = [];
  const logic = new GuZiLogic({ api, hub: () => hub, toast: (m) => toasts.push(m), screenWidth: () => 375 });
  open.add(logic);
  const tabs = { animateTo: jest.fn() };
  // Waits in real time. The fixed 260 ms comes first because the loop would end at once if neither
  // flag were up yet; the last 30 ms leave room for work that follows the flags.
  const settle = async () => {
    await wait(260);
    while (logic.isBusy || logic.state.refreshController.isRefreshing) await wait(20);
    await wait(30);
  };
  // Reverses a copy, since `reverse` works in place and would upset the recorded order. Gives
  // undefined when the call was not made.
  const last = (name: keyof GuZiApi) => [...calls].reverse().find((c) => c.name === name)?.args;
  return { logic, calls, hub, toasts, tabs, settle, last };
}

/**
 * The tab controller is attached after the first load, so the `animateTo` calls a test sees come
 * from its own actions.
 */
async function started(override: Partial<GuZiApi> = {}) {
  const t = make(override);
  t.logic.onInit();
  await t.settle();
  t.logic.tabController = t.tabs;
  return t;
}

/** Confirms the drawer after `edit` changed its copy, as its confirm button does. */
function confirmDrawer(logic: GuZiLogic, edit: (s: RightDrawerState) => void) {
  const host = guZiDrawerHost(logic);
  // The drawer state starts from the controller's current values, so whatever `edit` leaves alone
  // is confirmed unchanged.
  const s = new RightDrawerState(false, host.values());
  edit(s);
  host.confirm(s.values());
}

describe('loading', () => {
  it('themes, banner and page 1 start together; "全部" stands first; heights for (375 − 38) / 2 wide cards', async () => {
    const t = make();
    t.logic.onInit();
    // Checked right after `onInit` with no await between, so all three requests must go out
    // without waiting for one another. The names are sorted because their order is not part of the
    // rule.
    expect(t.calls.map((c) => c.name).sort()).toEqual(['getBanners', 'getThemeList', 'getZoneGoodsList']);
    expect(t.last('getThemeList')).toEqual({ awardType: 2, pageNum: 1, areaType: 3 });
    expect(t.last('getBanners')).toEqual({ id: 6 });
    // -1 stands for "no bound" on either price, and theme 0 is the "全部" entry put before the
    // loaded themes.
    expect(t.last('getZoneGoodsList')).toEqual({ maxPrice: -1, minPrice: -1, pageNum: 1, pageSize: 10, themeId: 0 });
    await t.settle();
    expect(t.logic.themeList[0]).toMatchObject({ id: 0, name: '全部' });
    expect(t.logic.themeList.length).toBeGreaterThanOrEqual(13);
    expect(t.logic.hasMoreTheme).toBe(false);
    expect(t.logic.state.list).toHaveLength(10);
    expect(t.logic.cellWidth).toBe(168.5);
    expect(t.logic.state.itemHeights).toHaveLength(10);
    expect(t.logic.state.itemHeights[0]).toBeCloseTo(168.5);
    // Slot 6 has three banners, one of them hidden from the app.
    expect(t.logic.banners).toHaveLength(2);
  });

  // 100 entries count as a full page, so more may follow; 99 is the nearest size that ends the
  // list.
  it.each([
    [100, true],
    [99, false],
  ])('a theme page of %i sets hasMoreTheme %s; load-more asks page 2 and appends', async (n, more) => {
    const t = await started({ getThemeList: async () => themes(n) });
    expect(t.logic.hasMoreTheme).toBe(more);
    expect(t.logic.themeList).toHaveLength(n + 1);
    // Called directly, and page 2 is requested in the 99 case as well: `hasMoreTheme` does not
    // stop this method by itself.
    t.logic.onLoadMoreTheme();
    await t.settle();
    expect(t.last('getThemeList')).toMatchObject({ pageNum: 2 });
    // For 100 this is 201: two pages and a single "全部", which is not added again with page 2. The
    // repeated ids are kept, so pages are appended without removing duplicates.
    expect(t.logic.themeList).toHaveLength(2 * n + 1);
    expect(t.logic.themeList.filter((x) => x.name === '全部')).toHaveLength(1);
  });

  it('a refused page is the failure view with the toast, not an empty page; a refused banner keeps its placeholder', async () => {
    // The list's failure is reported through `ToastUtil`, not through the injected `toast`, so it
    // needs its own spy. The banner's failure goes to the injected one, which is why `toasts`
    // holds that message alone.
    const shown = jest.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const t = await started({
      getZoneGoodsList: async () => {
        throw new ApiError(-1, '服务繁忙', null);
      },
      getBanners: async () => {
        throw new ApiError(-1, '横幅暂不可用', null);
      },
    });
    expect(t.logic.state.status).toBe(LoadingStatus.failed);
    expect(shown).toHaveBeenCalledWith('服务繁忙');
    expect(t.toasts).toEqual(['横幅暂不可用']);
    expect(t.logic.banners).toBeNull();
    shown.mockRestore();
  });

  it('a refused theme page keeps the placeholder and is asked again by the next load-more', async () => {
    // Read on each call, so the same override refuses the first request and answers the later one.
    let fail = true;
    const t = await started({
      getThemeList: async (a) => {
        if (fail) throw new ApiError(-1, '主题加载失败', null);
        return themes(a.pageNum === 1 ? 100 : 3);
      },
    });
    expect(t.logic.themeList).toEqual([]);
    expect(t.toasts).toContain('主题加载失败');
    fail = false;
    t.logic.themePageNum = 0;
    t.logic.onLoadMoreTheme();
    await t.settle();
    expect(t.logic.themeList[0]?.name).toBe('全部');
  });
});

describe('filters', () => {
  it('the drawer theme at index 11 filters the list without moving the tab bar; index 10 moves it', async () => {
    // The bar has tabs for indexes 0 to 10. Theme 11 can be chosen in the drawer but has no tab to
    // move to, while 10 is the last that has one.
    const t = await started();
    const theme11 = t.logic.themeList[11];
    confirmDrawer(t.logic, (s) => s.onTapFilterThemeIndex(theme11.id!));
    await t.settle();
    expect(t.logic.selectIndex).toBe(11);
    expect(t.last('getZoneGoodsList')).toMatchObject({ themeId: theme11.id, pageNum: 1 });
    expect(t.tabs.animateTo).not.toHaveBeenCalled();
    // Needed before the next check, because `every` is true for an empty list.
    expect(t.logic.state.list.length).toBeGreaterThan(0);
    expect(t.logic.state.list.every((c) => c.themeId === theme11.id)).toBe(true);
    confirmDrawer(t.logic, (s) => s.onTapFilterThemeIndex(t.logic.themeList[10].id!));
    await t.settle();
    expect(t.tabs.animateTo).toHaveBeenCalledWith(10);
  });

  it('reset: "全部", themeId 0 and no price keys, tab bar back to 0', async () => {
    const t = await started();
    // A theme and then a price band are set, and the request is checked for both, so the reset has
    // something to clear. The theme survives the drawer's confirm because the drawer was opened
    // with it.
    t.logic.onTapDrawIp(3);
    await t.settle();
    confirmDrawer(t.logic, (s) => s.onTapPriceTag(GU_ZI_PRICE_LIST[2]));
    await t.settle();
    expect(t.last('getZoneGoodsList')).toMatchObject({ minPrice: 29, maxPrice: 59, themeId: t.logic.themeList[3].id });
    t.logic.filterReset();
    await t.settle();
    expect(t.last('getZoneGoodsList')).toMatchObject({ minPrice: -1, maxPrice: -1, themeId: 0, pageNum: 1 });
    expect(t.logic.selectIndex).toBe(0);
    // Looks at the last call only, since choosing theme 3 may have moved the bar before.
    expect(t.tabs.animateTo).toHaveBeenLastCalledWith(0);
  });

  // The third case shows that typing replaces the band: the minimum becomes 5 and the band's
  // maximum is gone. A typed "0" leaves no bound at all.
  it.each([
    ['band 4', (s: RightDrawerState) => s.onTapPriceTag(GU_ZI_PRICE_LIST[3]), { minPrice: 59 }],
    ['band 1', (s: RightDrawerState) => s.onTapPriceTag(GU_ZI_PRICE_LIST[0]), { maxPrice: 10 }],
    ['a band, then 5 typed as the minimum', (s: RightDrawerState) => (s.onTapPriceTag(GU_ZI_PRICE_LIST[1]), s.onMinPriceChange('5')), { minPrice: 5 }],
    ['a typed "0"', (s: RightDrawerState) => s.onMinPriceChange('0'), {}],
  ])('%s sends only its positive bounds', async (_n, edit, keys) => {
    const t = await started();
    confirmDrawer(t.logic, edit);
    await t.settle();
    const a = t.last('getZoneGoodsList')!;
    // The request table sends a bound only when it is above 0.
    const positive = Object.fromEntries(Object.entries({ minPrice: a.minPrice, maxPrice: a.maxPrice }).filter(([, v]) => (v as number) > 0));
    expect(positive).toEqual(keys);
  });

  it('without "确认" nothing reaches the controller', async () => {
    const t = await started();
    const before = t.calls.length;
    // The edits land in this separate state, and `confirm` is what would carry them over.
    const s = new RightDrawerState(false, guZiDrawerHost(t.logic).values());
    s.onTapPriceTag(GU_ZI_PRICE_LIST[3]);
    s.onTapFilterThemeIndex(t.logic.themeList[5].id!);
    // Gives a stray request time to show up in `calls` before they are counted.
    await wait(50);
    expect([t.logic.minPrice, t.logic.themeId, t.calls.length]).toEqual([-1, 0, before]);
  });
});

describe('taps', () => {
  it('a goods card becomes productType 2; a set keeps its type; neither passes an index', async () => {
    const t = await started();
    const goods = SubList.fromJson({ id: 801, type: 0 });
    const set = SubList.fromJson({ id: 701, type: 5, productType: 1 });
    t.logic.onTapItem(goods);
    t.logic.onTapItem(set);
    // Compares whole argument lists, so an index passed as a second argument would fail here.
    expect(t.hub.onTapDayRecommendItem.mock.calls).toEqual([[goods], [set]]);
    // `onTapItem` writes to the item it is given: the goods had no `productType` and now hold 2,
    // while the set keeps its 1.
    expect([goods.productType, set.productType]).toEqual([2, 1]);
  });

  it('a banner goes to the home dispatch', async () => {
    // `appShow` null still counts as visible; only the banner with false is dropped.
    const t = await started({ getBanners: async () => BannerModel.fromJson({ banners: [{ imgUrl: 'a', appShow: null }, { imgUrl: 'b', appShow: false }] }) });
    expect(t.logic.banners?.map((b) => b.imgUrl)).toEqual(['a']);
    t.logic.onTapBanner(t.logic.banners![0]);
    expect(t.hub.onTapTopBanner).toHaveBeenCalledWith(t.logic.banners![0]);
  });
});
