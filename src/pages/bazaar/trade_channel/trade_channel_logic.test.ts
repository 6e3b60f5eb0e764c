/**
 * The trade channel and its list: the choices as the two list requests send them (through the
 * endpoint table), the search history, de-duplication with the server's page length, stepping
 * back through the years, and a failed page asked again instead of skipped.
 */
import { TradeListModel, TradeSub } from '../../../models/bazaar/trade_list_model';
import { AwardList } from '../../../models/payResultModel/payResultModel';
import { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { buildCall } from '../../../network/endpoint_table';
import { tradeEndpoints } from '../../../network/endpoints/trade_endpoints';
import { ApiError } from '../../../network/response_data';
import { systemClock } from '../../../utils/clock';
import { LoadingStatus } from '../../refresh_page/global_logic';
import { pushSearchKey, TradeChannelLogic } from './trade_channel_logic';
import { dedupTrades, TradeListLogic } from './trade_list/trade_list_logic';

// Fake timers have to be on before a test builds a controller: the refresh animation would
// otherwise run in real time, and the two helpers below could not step through it.
jest.useFakeTimers();
/**
 * Advancing by 0 ms lets no time pass, but the async form also lets waiting promise callbacks run,
 * so an answer just given reaches the state before it is checked.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/** A requested refresh runs after its 200 ms header animation. */
const refreshed = () => jest.advanceTimersByTimeAsync(250);

/**
 * A request held open. The test ends it through `resolve` or `reject`, which lets it look at the
 * state while the page is still on its way.
 */
interface Call {
  path: string;
  body: Record<string, unknown>;
  resolve: (m: TradeListModel) => void;
  reject: (e: unknown) => void;
}

/**
 * Joins a real channel to a real list and fakes only what lies outside them. Each list request
 * lands in `calls` and stays pending until the test answers it, so nothing arrives by itself, not
 * even the first page.
 */
function setup(opts: { args?: unknown; keys?: string[]; year?: number } = {}) {
  const calls: Call[] = [];
  const saved: string[][] = [];
  const toasts: string[] = [];
  const sheets: unknown[] = [];
  let list: TradeListLogic | null = null;
  // The arguments go through `buildCall`, so the tests compare the body as the endpoint table
  // builds it, not the arguments the list passed in. A call without data is recorded as an empty
  // object.
  const post = (entry: keyof typeof tradeEndpoints) => (args: Record<string, unknown>) =>
    new Promise<TradeListModel>((resolve, reject) => calls.push({ path: tradeEndpoints[entry].path, body: buildCall(tradeEndpoints[entry], args).data ?? {}, resolve, reject }));
  // The type is written out because the initializer refers to `channel` itself, which TypeScript
  // cannot infer. The inner reference is a function, so it is read only after the constant has its
  // value.
  const channel: TradeChannelLogic = new TradeChannelLogic({
    args: opts.args,
    registerList: () => undefined,
    findList: () => {
      list ??= new TradeListLogic({
        clock: systemClock,
        screenHeight: () => 800,
        channel: () => channel,
        tradeList: post('tradeList'),
        myTradeList: post('myTradeList'),
        getBoxAwardDetail: async ({ id }) => new AwardList({ id, name: '详情' }),
        // This answer has a name and a head image but no content, which is what the last paging
        // test depends on.
        vezGoodsGetDetail: async () => SingleDetail.fromJson({ name: '求购', headUrl: '/x.png' }),
        // The year is fixed at 2026 unless a test sets it, so the year steps give the same numbers
        // whenever the tests run.
        year: () => opts.year ?? 2026,
        hideKeyboard: () => undefined,
        openDetail: () => undefined,
        showAwardDetail: (p) => sheets.push(p),
        toast: (m) => toasts.push(m),
      });
      // The channel looks the list up once, in `onReady`, so this runs once per setup and sends
      // the first request before `setup` returns.
      list.onInit();
      return list;
    },
    loadKeys: () => opts.keys ?? [],
    // Each save is kept as its own entry, so both the content and the number of saves can be
    // checked. Entries do not change afterwards, because `pushSearchKey` returns a new array.
    saveKeys: (k) => saved.push(k),
    toast: (m) => toasts.push(m),
    openBackpack: () => undefined,
    openDrawer: () => undefined,
  });
  // The order matters: `onInit` puts the "searchText" argument into the state, and `onReady`
  // creates the list, which asks for its first page from that state. The other way round, the
  // first request would go out without the keyword.
  channel.onInit();
  channel.onReady();
  const last = () => calls[calls.length - 1];
  // Answers the newest request only. A promise settles once, so a second answer before another
  // request is sent would be ignored without an error. `extra` adds fields beside the list, such
  // as `showActivity`.
  const answer = (ids: number[], extra: Record<string, unknown> = {}) => last().resolve(TradeListModel.fromJson({ list: ids.map((id) => ({ id })), ...extra }));
  return { channel, list: () => list!, calls, last, answer, saved, toasts, sheets };
}

/**
 * `page(5, 10)` gives 5 to 14. Ten rows matter in these tests because the requests ask for a
 * `pageSize` of 10, so ten is a full page.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const ids = (l: TradeListLogic) => l.state.list.map((t) => t.id);

describe('what the list requests send', () => {
  it('sends every choice of tab 0 to the all-trades list', async () => {
    const t = setup();
    t.answer(page(1, 10));
    await settle();
    const { channel } = t;
    // `onChanged` only stores the text and reloads nothing; the taps after it ask for the refresh
    // that carries the keyword along.
    channel.onChanged('abc');
    channel.onTapYiKouJia();
    channel.onTapRequestBuy();
    channel.onTapKaMiao();
    channel.applyDrawerFilters({ awardType: 1, themeId: 3, setId: null, awardId: null });
    channel.onTapOrderType(2);
    await refreshed();
    expect(t.last().path).toBe('/wechat/vez/trade/tradeList');
    // With both toggles on, `bidType` and `seekBuy` are 2 instead of 0. `setId` and `awardId` are
    // null in the state and must not be sent as null, since `toEqual` would report them as extra
    // keys.
    expect(t.last().body).toEqual({ pageNum: 1, pageSize: 10, bidStatus: 0, keyword: 'abc', status: 1, awardType: 1, themeId: 3, bidType: 2, seekBuy: 2, activity: 1, orderType: 2 });
  });

  it('sends the year, status 0, the my-take choice and the tab to the my-trades list, without activity', async () => {
    const t = setup();
    t.answer([]);
    await settle();
    // The activity toggle is switched on deliberately: `toEqual` below fails if the my-trades body
    // carries it.
    t.channel.onTapKaMiao();
    t.channel.onTapFilterFirst(2);
    t.channel.onTapFilterMyTake(3);
    await refreshed();
    expect(t.last().path).toBe('/wechat/vez/trade/myTradeList');
    expect(t.last().body).toEqual({ pageNum: 1, pageSize: 10, year: 2026, status: 0, bidStatus: 3, tradeType: 2, bidType: 0, seekBuy: 0, orderType: 1 });
    // Tapping the choice in force takes it back: 3 equals the stored 3, so `bidStatus` returns to
    // 0.
    t.channel.onTapFilterMyTake(3);
    expect(t.channel.state.bidStatus).toBe(0);
  });

  it('opens with the "searchText" argument in force and shows the activity toggle as the answer offers it', async () => {
    const t = setup({ args: { searchText: '星海' } });
    // Checked without advancing any timer, because the first request has already gone out during
    // setup.
    expect(t.last().body.keyword).toBe('星海');
    expect(t.channel.state).toMatchObject({ hasText: true, filterApplied: true });
    t.answer([1], { showActivity: 1 });
    await settle();
    expect(t.channel.state.showKaMiao).toBe(true);
  });

  it('a nick-name search with no name sends no keyword but keeps the reset button', async () => {
    const t = setup();
    t.answer([]);
    await settle();
    // The missing name becomes an empty text, yet `applyNickName` sets `hasText` and
    // `filterApplied` regardless of the text. Only the keyword depends on the text itself.
    t.list().onTapSearch(null);
    await refreshed();
    expect(t.last().body).not.toHaveProperty('keyword');
    expect(t.channel.state).toMatchObject({ hasText: true, filterApplied: true });
    expect(t.saved).toEqual([]);
  });
});

describe('search and history', () => {
  it('keeps the last ten searches, newest first, and moves a repeated one to the front', () => {
    let keys: string[] = [];
    // Eleven different keys go into a history of ten, so k1, the oldest, falls off the end.
    for (let i = 1; i <= 11; i += 1) keys = pushSearchKey(keys, `k${i}`);
    expect(keys).toEqual(['k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2']);
    // k5 is taken out of seventh place before it is put first, so the length stays ten and k2 is
    // not pushed out.
    expect(pushSearchKey(keys, 'k5')).toEqual(['k5', 'k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k4', 'k3', 'k2']);
    // Keys are compared exactly, without trimming, so ' a ' and 'a' are two entries.
    expect(pushSearchKey(['a'], ' a ')).toEqual([' a ', 'a']);
  });

  it('refuses a blank search, stores a submitted one and resets with the filter button', async () => {
    const t = setup({ keys: ['old'] });
    t.answer([]);
    await settle();
    const before = t.calls.length;
    t.channel.onSubmitted('   ');
    await refreshed();
    expect(t.toasts).toEqual(['请输入搜索内容']);
    // The blank text returns before the refresh, so the count is unchanged even after the time a
    // reload would need.
    expect(t.calls).toHaveLength(before);
    t.channel.onChanged('abc');
    t.channel.onSubmitted('abc');
    expect(t.saved).toEqual([['abc', 'old']]);
    expect(t.channel.state.filterApplied).toBe(true);
    // The submit has set `filterApplied`, so this tap resets. Without it the same tap would open
    // the drawer and leave the text alone.
    t.channel.onTapFilter();
    expect(t.channel.state).toMatchObject({ filterApplied: false, hasText: false, awardType: null });
    expect(t.channel.state.searchController.text).toBe('');
  });

  it('the clear button keeps the reset button while a drawer filter is in force', () => {
    const t = setup();
    t.channel.applyDrawerFilters({ awardType: 2, themeId: null, setId: null, awardId: null });
    t.channel.onChanged('x');
    // `onClear` lowers `filterApplied` only when `awardType` is null; here it is 2, so the
    // drawer's filter still counts.
    t.channel.onClear();
    expect(t.channel.state).toMatchObject({ hasText: false, filterApplied: true });
  });
});

describe('paging the trades', () => {
  it('drops trades already shown but ends by the page length the server sent', async () => {
    const t = setup();
    t.answer(page(1, 10));
    await settle();
    // Not awaited, because the page it asks for is answered only by the next line.
    void t.list().onLoading();
    t.answer([10, 11, 11]);
    await settle();
    // Trade 10 is already shown and goes. Both copies of 11 stay, because new rows are compared
    // with the shown ones and not with each other. Three rows came for a page of ten, which ends
    // the list.
    expect(ids(t.list())).toEqual([...page(1, 10), 11, 11]);
    expect(t.list().state.refreshController.footerStatus).toBe('noMore');
  });

  it('a page whose trades are all shown adds nothing but still offers more', async () => {
    const t = setup();
    t.answer(page(1, 10));
    await settle();
    void t.list().onLoading();
    t.answer(page(1, 10));
    await settle();
    expect(ids(t.list())).toEqual(page(1, 10));
    // Ten rows came, a full page, so more is offered although none of them was new. Counting the
    // rows added would have ended the list here.
    expect(t.list().state.refreshController.footerStatus).not.toBe('noMore');
  });

  it('a failed load-more keeps the rows and asks the same page again', async () => {
    const t = setup();
    t.answer(page(1, 10));
    await settle();
    void t.list().onLoading();
    t.last().reject(new ApiError(500, '服务繁忙', null));
    await settle();
    expect(ids(t.list())).toEqual(page(1, 10));
    expect(t.list().state.refreshController.footerStatus).toBe('failed');
    void t.list().onLoading();
    // Page 2 again, not 3: a failed page must not move the page number on, or its trades would be
    // skipped.
    expect(t.last().body.pageNum).toBe(2);
  });

  it('a failed first page shows the failure view, not an empty list', async () => {
    const t = setup();
    t.last().reject(new ApiError(500, '服务繁忙', null));
    await settle();
    expect(t.list().state.status).toBe(LoadingStatus.failed);
  });

  it('steps back 2025, 2024, 2023 from a 2026 clock, then hides the link; a refresh returns to 2026', async () => {
    const t = setup();
    t.answer([]);
    await settle();
    t.channel.onTapFilterFirst(1);
    await refreshed();
    t.answer([]);
    await settle();
    const years: unknown[] = [];
    for (let i = 0; i < 3; i += 1) {
      // The link is checked before each step, so it has to survive 2025 and 2024 and disappear
      // only after 2023, three years back from 2026.
      expect(t.list().showMore).toBe(true);
      t.list().onTapMore();
      await refreshed();
      years.push(t.last().body.year);
      t.answer([]);
      await settle();
    }
    expect(years).toEqual([2025, 2024, 2023]);
    expect(t.list().showMore).toBe(false);
    const n = t.calls.length;
    // With the link gone, a tap must send nothing, so the count of requests stays at `n`.
    t.list().onTapMore();
    await refreshed();
    expect(t.calls).toHaveLength(n);
    t.list().manualRefresh();
    await refreshed();
    expect(t.last().body.year).toBe(2026);
  });

  it('an earlier year goes under the trades shown', async () => {
    const t = setup();
    t.answer([]);
    await settle();
    t.channel.onTapFilterFirst(1);
    await refreshed();
    t.answer([1, 2]);
    await settle();
    t.list().onTapMore();
    // No time passes here, so the request for the earlier year goes out without waiting for the
    // header animation.
    await settle();
    expect(t.last().body).toMatchObject({ year: 2025, pageNum: 1 });
    t.answer([2, 3]);
    await settle();
    // Trade 2 comes in both years and is shown once, in its first place; 3 is added below it.
    expect(ids(t.list())).toEqual([1, 2, 3]);
  });

  // Each step taps something that reloads the list and answers its page 1 with `answer`: the
  // rows shown must be that page as it came, whatever the rows it replaces held.
  it.each([
    {
      name: '最新 twice, then 最热, on a full list',
      steps: [
        { tap: (c: TradeChannelLogic) => c.onTapOrderType(2), answer: [9003, 9002, 9009, 9019, 9018] },
        { tap: (c: TradeChannelLogic) => c.onTapOrderType(2), answer: [9003, 9002, 9009, 9019, 9018] },
        { tap: (c: TradeChannelLogic) => c.onTapOrderType(3), answer: [9019, 9018, 9010, 9008, 9017, 9004] },
      ],
    },
    {
      name: 'a seller opening 我的发布 after the trade just released shows in all trades',
      steps: [{ tap: (c: TradeChannelLogic) => c.onTapFilterFirst(1), answer: [9020, 9019] }],
    },
  ])('a reload shows its page 1 whole: $name', async ({ steps }) => {
    const t = setup();
    t.answer([9020, 9019, 9018, 9010, 9008, 9017, 9004]);
    await settle();
    for (const step of steps) {
      step.tap(t.channel);
      await refreshed();
      expect(t.last().body.pageNum).toBe(1);
      t.answer(step.answer);
      await settle();
      // The answers overlap the rows they replace on purpose. Compared with the first rows, 9019
      // and 9018 would be lost from the first step, and repeating the same answer would leave the
      // second step empty.
      expect(ids(t.list())).toEqual(step.answer);
      expect(t.list().state.status).toBe(LoadingStatus.success);
    }
  });

  it('a load-more after a reload still drops the trades its page 1 showed', async () => {
    const t = setup();
    t.answer(page(1, 10));
    await settle();
    t.channel.onTapOrderType(2);
    await refreshed();
    t.answer(page(5, 10));
    await settle();
    void t.list().onLoading();
    expect(t.last().body.pageNum).toBe(2);
    t.answer([14, 15, 16]);
    await settle();
    // The comparison is with the rows of the reload, 5 to 14, so 14 is dropped while 15 and 16 are
    // added.
    expect(ids(t.list())).toEqual([...page(5, 10), 15, 16]);
  });

  it('the wanted goods open only when the answer has a content', async () => {
    const t = setup();
    // This can be awaited, since the detail stub answers by itself instead of waiting in `calls`.
    await t.list().onTapDemandInfo(Object.assign(new (await import('../../../models/bazaar/demand_info')).DemandInfo(), { goodsId: 5 }));
    expect(t.sheets).toEqual([]);
  });
});

describe('dedupTrades', () => {
  it('keeps repeats not yet shown and drops every copy of a shown trade', () => {
    const shown = [new TradeSub({ id: 1 }), new TradeSub({ id: 2 })];
    const out = dedupTrades(shown, [new TradeSub({ id: 2 }), new TradeSub({ id: 3 }), new TradeSub({ id: 3 }), new TradeSub({ id: 2 })]);
    // Both copies of 2 go because 2 is shown. Both copies of 3 stay because only `shown` is
    // consulted, not the rows already accepted from the same page.
    expect(out.map((x) => x.id)).toEqual([3, 3]);
  });
});
