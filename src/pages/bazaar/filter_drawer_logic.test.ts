/**
 * The award filter drawers: the first theme request, the more-button at exactly 100, a failed
 * load-more asking the same page again, the trade drawer's confirm and reset, the 单品 kind, and
 * the release drawer's checks in order and its hand-over.
 */
import { ProductListMode } from '../../models/homeList/productListMode';
import { SetAwardListModel } from '../../models/bazaar/set_award_list_model';
import { ThemeListMode } from '../../models/theme/themeListMode';
import { ApiError } from '../../network/response_data';
import { ReleaseFilterDrawerLogic, TradeFilterDrawerLogic, type FilterDrawerApi } from './filter_drawer_logic';

/**
 * A zero timeout fires after the promise callbacks already queued. The fake service answers
 * without timers, so one wait is enough for an answer to reach the drawer's state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const themes = (n: number, from = 1) => ThemeListMode.fromJson({ list: Array.from({ length: n }, (_, i) => ({ id: from + i, name: `系列${from + i}`, alias: '' })) });

/**
 * `themePages` gives the number of themes per page, starting with page 1, and a page not listed
 * has 3. Calls are recorded before an answer or an error, so a failed request is counted as well.
 */
function fakeApi(opts: { themePages?: number[]; failThemePage?: number } = {}) {
  const calls: [string, Record<string, unknown>][] = [];
  const api: FilterDrawerApi = {
    getThemeList: async (a) => {
      calls.push(['theme', a]);
      if (a.pageNum === opts.failThemePage) throw new ApiError(-1, '网络繁忙', {});
      // Ids continue from page to page: page 1 starts at 1 and page 2 at 101, so full pages of 100
      // never share an id.
      return themes(opts.themePages?.[a.pageNum - 1] ?? 3, (a.pageNum - 1) * 100 + 1);
    },
    getSetList: async (a) => {
      calls.push(['set', a]);
      return ProductListMode.fromJson({ list: [{ id: 101, name: '星海号' }] });
    },
    getGoodsList: async (a) => {
      calls.push(['goods', a]);
      return ProductListMode.fromJson({ list: [{ id: 501, name: '先锋机' }] });
    },
    getSetAwardList: async (a) => {
      calls.push(['awards', a]);
      return SetAwardListModel.fromJson({ list: [{ id: 7, name: 'A赏', headUrl: '/a.png' }] });
    },
  };
  return { api, calls };
}

/**
 * `onInit` runs before this returns, so the first theme request is already in `calls`, while its
 * answer arrives only after `settle`. Toasts, closing and the channel's reset share one log, which
 * lets a test check their order and also that something did not happen.
 */
function tradeDrawer(opts: Parameters<typeof fakeApi>[0] = {}) {
  const { api, calls } = fakeApi(opts);
  const log: string[] = [];
  const applied: unknown[] = [];
  const logic = new TradeFilterDrawerLogic({
    api,
    toast: (m) => log.push(`toast ${m}`),
    closeDrawer: () => log.push('closed'),
    channel: () => ({ applyDrawerFilters: (f) => applied.push(f), resetDrawerFilters: () => log.push('channel reset') }),
  });
  logic.onInit();
  return { logic, calls, log, applied };
}

function releaseDrawer() {
  const { api, calls } = fakeApi();
  const log: string[] = [];
  const given: unknown[] = [];
  // The award is copied field by field with null for what is absent, so the test can prove that
  // name and set id were not handed over.
  const logic = new ReleaseFilterDrawerLogic({ api, toast: (m) => log.push(`toast ${m}`), closeDrawer: () => log.push('closed'), setAward: (a) => given.push({ id: a.id, headUrl: a.headUrl, name: a.name ?? null, setId: a.setId ?? null }) });
  logic.onInit();
  return { logic, calls, log, given };
}

describe('paging of themes', () => {
  it('opening asks page 1 of 100 themes of award type 1', async () => {
    const t = tradeDrawer();
    await settle();
    expect(t.calls[0]).toEqual(['theme', { pageNum: 1, awardType: 1, areaType: 0 }]);
  });

  // The two rows sit on either side of the limit: a full page of 100 may have a successor, while
  // 99 marks the end.
  it.each([[100, true], [99, false]])('a page of %i themes offers more: %s', async (n, more) => {
    const t = tradeDrawer({ themePages: [n] });
    await settle();
    expect(t.logic.themeHasMore).toBe(more);
  });

  // Page 2 fails, so the counter stays at 1 and the second attempt asks for 1 + 1 = 2 again. Had
  // the counter moved before the answer, page 3 would be requested and page 2 lost.
  it('a failed load-more asks the same page again and keeps the themes', async () => {
    const t = tradeDrawer({ themePages: [100, 100], failThemePage: 2 });
    await settle();
    await t.logic.onLoadMoreTheme();
    await t.logic.onLoadMoreTheme();
    expect(t.calls.filter((c) => c[0] === 'theme').map((c) => c[1].pageNum)).toEqual([1, 2, 2]);
    expect(t.logic.themeList).toHaveLength(100);
    expect(t.logic.themePageNum).toBe(1);
    expect(t.log).toContain('toast 网络繁忙');
  });
});

describe('the trade drawer', () => {
  it('confirming nothing filters by award type 1 alone', async () => {
    const t = tradeDrawer();
    await settle();
    t.logic.filterConfirm();
    expect(t.applied).toEqual([{ awardType: 1, themeId: null, setId: null, awardId: null }]);
    expect(t.log).toContain('closed');
  });

  it('theme, set and award kind reach the channel; a new set clears the award kind and opens its section', async () => {
    const t = tradeDrawer();
    await settle();
    t.logic.onTapThemeItem(1, '系列1');
    await settle();
    expect(t.calls.at(-1)).toEqual(['set', { type: 1, pageNum: 1, pageSize: 100, orderType: 0, themeId: 1 }]);
    t.logic.onTapSetItemId(101, '星海号');
    await settle();
    t.logic.onTapAwardId(7, 'A赏');
    t.logic.onTapSetItemId(102, '机甲');
    // Checked without waiting, because the tap itself clears the award kind and switches the
    // sections before any answer arrives.
    expect([t.logic.selectAwardId, t.logic.vezSecondExpanded, t.logic.vezThirdExpanded, t.logic.selectSetName]).toEqual([null, false, true, '机甲']);
    t.logic.onTapAwardId(7, 'A赏');
    // The repeated tap shows that choosing is not a toggle: award 7 stays selected and its section
    // stays folded.
    t.logic.onTapAwardId(7, 'A赏');
    expect([t.logic.selectAwardId, t.logic.vezThirdExpanded]).toEqual([7, false]);
    t.logic.filterConfirm();
    expect(t.applied).toEqual([{ awardType: 1, themeId: 1, setId: 102, awardId: 7 }]);
  });

  it('单品 clears the choices, loads themes of type 2 and goods; tapping it again does nothing', async () => {
    const t = tradeDrawer();
    await settle();
    t.logic.onTapThemeItem(1, '系列1');
    t.logic.onTapAwardType(2);
    t.logic.onTapAwardType(2);
    await settle();
    // Two taps on the kind add only one request, so the list is [1, 2] and not [1, 2, 2].
    expect(t.calls.filter((c) => c[0] === 'theme').map((c) => c[1].awardType)).toEqual([1, 2]);
    expect(t.logic.selectThemeId).toBeNull();
    t.logic.onTapThemeItem(3, '系列3');
    await settle();
    expect(t.calls.at(-1)?.[0]).toBe('goods');
    t.logic.onTapAwardId(501, '先锋机');
    t.logic.filterConfirm();
    expect(t.applied).toEqual([{ awardType: 2, themeId: 3, setId: null, awardId: 501 }]);
  });

  it('reset clears the channel filter and reloads the themes, staying open', async () => {
    const t = tradeDrawer();
    await settle();
    t.logic.onTapThemeItem(1, '系列1');
    t.logic.filterReset();
    await settle();
    // Comparing the whole log also proves that the drawer was not closed, since closing would add
    // an entry.
    expect(t.log).toEqual(['channel reset']);
    expect(t.logic.selectThemeId).toBeNull();
    expect(t.calls.filter((c) => c[0] === 'theme')).toHaveLength(2);
    expect(t.logic.themeList).toHaveLength(3);
  });
});

describe('the release drawer', () => {
  // Each confirm gets one level further than the one before, so the three toasts appear in order.
  // The exact comparison shows that none of these refused attempts closed the drawer.
  it('asks for theme, set and award in that order, then hands over only id and headUrl', async () => {
    const t = releaseDrawer();
    await settle();
    t.logic.filterConfirm();
    t.logic.onTapThemeItem(1);
    t.logic.filterConfirm();
    t.logic.onTapSetItemId(101);
    t.logic.filterConfirm();
    expect(t.log).toEqual(['toast 请选择赏品系列', 'toast 请选择赏品套系', 'toast 请选择赏品']);
    t.logic.onTapAwardId(7, '/a.png');
    t.logic.filterConfirm();
    expect(t.given).toEqual([{ id: 7, headUrl: '/a.png', name: null, setId: null }]);
    expect(t.log.at(-1)).toBe('closed');
  });

  it('a new theme drops set and award; the same theme reloads its sets', async () => {
    const t = releaseDrawer();
    await settle();
    t.logic.onTapThemeItem(1);
    t.logic.onTapSetItemId(101);
    t.logic.onTapAwardId(7, '/a.png');
    t.logic.onTapThemeItem(1);
    expect(t.logic.selectSetId).toBe(101);
    t.logic.onTapThemeItem(2);
    expect([t.logic.selectSetId, t.logic.selectAwardId]).toEqual([null, null]);
    // The three requests are theme 1, theme 1 again and theme 2. They can be counted without
    // waiting, because a tap reaches the service before its first await.
    expect(t.calls.filter((c) => c[0] === 'set')).toHaveLength(3);
  });

  it('reset clears the choices and reloads theme page 1', async () => {
    const t = releaseDrawer();
    await settle();
    t.logic.onTapThemeItem(1);
    t.logic.filterReset();
    await settle();
    expect(t.logic.selectThemeId).toBeNull();
    expect(t.calls.filter((c) => c[0] === 'theme').map((c) => c[1].pageNum)).toEqual([1, 1]);
    expect(t.logic.themePageNum).toBe(1);
  });
});
