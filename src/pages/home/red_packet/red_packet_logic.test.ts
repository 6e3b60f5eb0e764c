/*
 * Runs the red-packet flow from loading the image set through the rule dialog, the draw and the
 * rain to the result, with everything around the logic faked. setup() builds the logic on an api,
 * a ui and a home object that record what is asked of them, and hands the records to the test. A
 * test plays the user by calling recorded handlers such as onTap, onEnd and close, then awaits
 * settle() before it looks at the outcome. These handlers exist only once the step before has
 * opened its dialog or rain, so the order of calls matters.
 */
import { Active } from '../../../models/homeList/homeListModel';
import { ActiveInfo } from '../../../models/homeList/activeInfo';
import { Awards, GiftData } from '../../../models/homeList/giftData';
import { HomeSnow } from '../../../models/homeList/homeSnow';
import { ApiError } from '../../../network/response_data';
import type { GiftModel } from './gift_model';
import { homeSnowAddress, RedPacketLogic, storageLine, type RainOptions, type RedPacketApi, type ResultDialog, type RuleDialog } from './red_packet_logic';

/**
 * A zero-delay timer fires after the pending promise callbacks have run. The fakes answer without
 * timers, so one wait carries the flow to its next stop, such as an open result dialog.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The size follows the last "_", so the number before it does not disturb the size. At ratio 3
 * these names give 180 × 225.
 */
const gifts = (n: number) => Array.from({ length: n }, (_, i) => `/pictures/snow/gift_${i}_120x150.png`);
const snowSet = (n: number) =>
  new HomeSnow({ backgroundImageUrl: '/bg.png', ruleImageUrl: '/rule.png', beginImageUrl: '/begin.png', notEligibleImageUrl: '/no.png', titleImageUrl: '/title.png', confirmImageUrl: '/ok.png', giftImageList: gifts(n) });
const ACTIVE = new Active({ activeId: 241224, jumpUrl: 'http://h.test/html/homesnow.json' });

/**
 * Each option replaces one answer: an Error makes that request fail, and rainThrows makes the rain
 * fail to open. Without options the set has seven gifts, two draws remain and the draw gives a
 * prize of type 2.
 */
function setup(opts: { snow?: HomeSnow | null; info?: ActiveInfo | Error; draw?: GiftData | Error; rainThrows?: boolean } = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const rules: RuleDialog[] = [];
  const results: { dialog: ResultDialog; close: () => void }[] = [];
  const rains: { options: RainOptions; removed: boolean }[] = [];
  const home = { showSnow: true, snowGifts: [{ image: 'x', width: 1, height: 1 }] as GiftModel[] };
  // Turns an Error into a rejected promise and any other value into a resolved one, so a test
  // states a failure just by passing the error.
  const answer = <T>(v: T | Error) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
  const api: RedPacketApi = {
    // Compared with undefined and not defaulted with ??, because null is a case of its own here: a
    // set that could not be loaded.
    getHomeSnow: async (url) => (calls.push(`snow ${url}`), opts.snow === undefined ? snowSet(7) : opts.snow),
    getActiveInfo: ({ activeId }) => (calls.push(`info ${activeId}`), answer(opts.info ?? new ActiveInfo({ status: 1, remainNum: 2 }))),
    activeDraw: ({ activeId }) => (calls.push(`draw ${activeId}`), answer(opts.draw ?? new GiftData({ type: 2, awards: [new Awards({ awardName: '星海 A 赏', awardHeadUrl: '/a.png' })] }))),
  };
  const logic = new RedPacketLogic({
    api,
    toast: (m) => void toasts.push(m),
    ui: async () => ({
      openRule: (d) => (rules.push(d), { close: () => void calls.push('rule closed') }),
      // The promise stays pending until the test calls close(), so a test can look at the state
      // while the result is still open.
      openResult: (dialog) => new Promise((resolve) => results.push({ dialog, close: () => resolve(null) })),
      showRain: (options) => {
        // Throws before the layer is recorded, so a failed rain leaves `rains` empty.
        if (opts.rainThrows) throw new Error('no overlay');
        const layer = { options, removed: false };
        rains.push(layer);
        return { remove: () => void (layer.removed = true) };
      },
    }),
    precache: async (urls) => void calls.push(`precache ${urls.join(',')}`),
    staticUrl: (p) => `http://s.test${p}`,
    // Returns the same object that setSnow changes, so the logic and the test see one shared
    // showSnow.
    home: () => home,
    setSnow: (show) => void (home.showSnow = show),
    screen: () => ({ width: 375, height: 800 }),
    pixelRatio: () => 3,
  });
  return { logic, calls, toasts, rules, results, rains, home };
}

describe('the image set', () => {
  // The activity id goes between the file name and its extension. The expected values also fix the
  // details: the name comes out in lower case, the extension keeps its case and a query stays at
  // the end.
  it.each([
    ['http://h.test/html/homesnow.json', 241224, 'http://h.test/html/homesnow_241224.json'],
    ['http://h.test/html/HomeSnow.JSON', 5, 'http://h.test/html/homesnow_5.JSON'],
    ['http://h.test/a/homesnow.json?v=2', 7, 'http://h.test/a/homesnow_7.json?v=2'],
  ])('%s of activity %d reads %s', (url, id, expected) => {
    expect(homeSnowAddress(url, id)).toBe(expected);
  });

  it('loads the set, precaches every gift picture; an empty link or a failed set toasts', async () => {
    const t = setup();
    await t.logic.initHomeSnowImage(ACTIVE);
    expect(t.calls[0]).toBe('snow http://h.test/html/homesnow_241224.json');
    // Seven gifts give seven separate calls with one address each, not one call with a joined
    // list.
    expect(t.calls.filter((c) => c.startsWith('precache'))).toHaveLength(7);
    expect(t.calls[1]).toBe('precache http://s.test/pictures/snow/gift_0_120x150.png');

    await t.logic.initHomeSnowImage(new Active({ activeId: 1 }));
    expect(t.toasts).toEqual(['活动参数不存在']);
    // The activity without a link leaves the set loaded before it in place.
    expect(t.logic.homeSnow).not.toBeNull();

    const f = setup({ snow: null });
    await f.logic.initHomeSnowImage(ACTIVE);
    expect(f.toasts).toEqual(['活动数据获取失败']);
    expect(f.logic.homeSnow).toBeNull();
  });
});

describe('the rain', () => {
  it('may draw: the begin picture; the draw, the rain over the home snow, then the result with the prize', async () => {
    const t = setup();
    await t.logic.showRedPacketRuleView(ACTIVE);
    expect(t.rules).toHaveLength(1);
    expect(t.rules[0]).toMatchObject({ bgImage: '/bg.png', ruleImage: '/rule.png', buttonImage: '/begin.png' });
    // Two taps in a row, before the first can settle, must lead to a single draw, since each draw
    // could use up a chance.
    t.rules[0].onTap();
    t.rules[0].onTap();
    await settle();
    expect(t.calls.filter((c) => c.startsWith('draw'))).toEqual(['draw 241224']);
    expect(t.rains).toHaveLength(1);
    expect(t.home.showSnow).toBe(false);
    const rain = t.rains[0].options;
    // The rain is 20 narrower than the faked 375 screen and takes its full height.
    expect(rain).toMatchObject({ width: 355, height: 800, interval: 500, duration: 1500 });
    expect(rain.gifts).toHaveLength(7);
    expect(rain.gifts[0]).toMatchObject({ width: 180, height: 225 });
    // The draw has already been answered, but its prize is held back until the rain ends.
    expect(t.results).toHaveLength(0);

    // A repeated end must not open a second result.
    rain.onEnd();
    rain.onEnd();
    await settle();
    expect(t.rains[0].removed).toBe(true);
    expect(t.results).toHaveLength(1);
    expect(t.results[0].dialog).toMatchObject({ titleImage: '/title.png', confirmImage: '/ok.png' });
    expect(t.results[0].dialog.giftData?.type).toBe(2);
    // The home snow stays hidden while the result is open and returns once it has been closed.
    expect(t.home.showSnow).toBe(false);
    t.results[0].close();
    await settle();
    expect(t.home.showSnow).toBe(true);
  });

  it('remainNum 0: the not-eligible picture, and its tap only closes', async () => {
    const t = setup({ info: new ActiveInfo({ status: 1, remainNum: 0 }) });
    await t.logic.showRedPacketRuleView(ACTIVE);
    expect(t.rules[0].buttonImage).toBe('/no.png');
    // The button still reacts when no draws remain, so the test must show both that the dialog
    // closes and that no draw is requested.
    t.rules[0].onTap();
    await settle();
    expect(t.calls).toContain('rule closed');
    expect(t.calls.some((c) => c.startsWith('draw'))).toBe(false);
  });

  // In both cases the draw has succeeded before the rain fails. The prize is already given by
  // then, so the result must open without any rain or onEnd.
  it.each([
    ['a set without gift pictures', { snow: snowSet(0) }, '活动礼物数据不存在'],
    ['a rain that cannot be shown', { rainThrows: true }, '发生了意外，稍后再试~'],
  ])('%s: the toast, and the prize already given still shows', async (_label, opts, toast) => {
    const t = setup(opts);
    await t.logic.showRedPacketRuleView(ACTIVE);
    t.rules[0].onTap();
    await settle();
    expect(t.toasts).toEqual([toast]);
    expect(t.rains).toHaveLength(0);
    expect(t.results).toHaveLength(1);
    expect(t.results[0].dialog.giftData?.awards?.[0]?.awardName).toBe('星海 A 赏');
  });

  it('failures: no set gives "请稍后再试"; a refused info or draw toasts its message and shows nothing', async () => {
    const none = setup({ snow: null });
    await none.logic.showRedPacketRuleView(ACTIVE);
    // Two toasts in order: the first from loading the set, the second from the rule step that
    // needed it. The flow stops there, before the activity info is requested.
    expect(none.toasts).toEqual(['活动数据获取失败', '请稍后再试']);
    expect(none.calls.some((c) => c.startsWith('info'))).toBe(false);

    // A refused info request stops the flow before the rule dialog, whereas a refused draw comes
    // after the tap, so there the dialog has been opened but neither rain nor result follows.
    const info = setup({ info: new ApiError(-1, '活动已结束', null) });
    await info.logic.showRedPacketRuleView(ACTIVE);
    expect(info.toasts).toEqual(['活动已结束']);
    expect(info.rules).toHaveLength(0);

    const draw = setup({ draw: new ApiError(-1, '今日次数已用完', null) });
    await draw.logic.showRedPacketRuleView(ACTIVE);
    draw.rules[0].onTap();
    await settle();
    expect(draw.toasts).toEqual(['今日次数已用完']);
    expect(draw.rains).toHaveLength(0);
    expect(draw.results).toHaveLength(0);
  });

  // Types 1 to 3 have a line of their own; 0 and a missing type give an empty text, not an error.
  it.each([
    [1, '积分已存入到你的账户中～'],
    [2, '赏品已存入到你的赏柜中～'],
    [3, '明信片已存入到你的账户中～'],
    [0, ''],
    [null, ''],
  ])('type %s stores as "%s"', (type, line) => {
    expect(storageLine(type)).toBe(line);
  });
});
