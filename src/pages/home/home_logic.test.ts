/*
 * Checks the home controller, its countdown text and its wait for a shown home, on Jest's fake
 * clock and with fakes for the network, user, tab bar and navigation. Most cases build a
 * controller with setup, await its ready promise so that the stored agreement and token are in
 * place, then call start or a single method and move the clock by hand. The fakes record what the
 * controller does in plain arrays, which the cases compare with exact lists and times.
 * Preferences, the registry and the dialog stack are shared by the whole module, so hooks and
 * onClose calls reset them.
 */
import { reaction, untracked } from 'mobx';

import { BannerModel, Banners } from '../../models/bannerModel';
import { Active, HomeListModel } from '../../models/homeList/homeListModel';
import { HomeSnow } from '../../models/homeList/homeSnow';
import { Registry } from '../../global/registry';
import { ActiveSetModel, ReservedSetModel } from '../../models/homeList/productListMode';
import { ApiError } from '../../network/response_data';
import { systemClock, type Clock } from '../../utils/clock';
import type { AppLifecycleHandlers } from '../../utils/platform/app_lifecycle';
import type { NetworkKind } from '../../utils/platform/connectivity';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { MemoryBackend } from '../../utils/storage/key_value_store';
import type { UserInfoLogic } from '../../utils/user_info_logic';
import { TabBarIndexState } from '../tabbar/tab_bar_index_state';
import type { TabBarLogic } from '../tabbar/tab_bar_logic';
import { originOf } from '../web_view/web_link';
import { AFTER_BANNER_MS, countdownText, HOME_SHOWN_SETTLE_MS, HomeLogic, REST_WAIT_MS, whenShownAWhile, type HomeApi, type HomeDeps } from './home_logic';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { RedPacketLogic, type RedPacketDeps } from './red_packet/red_packet_logic';

/**
 * The one origin that ownPages accepts below, so links to it get the sign-in token while links to
 * other hosts get only the env parameter.
 */
const OWN = 'https://api.shop.test';

/**
 * The time is in milliseconds since setup ran. Awaiting ready does not move the fake clock, so it
 * also counts from start when start follows at once.
 */
type Call = { name: string; args: unknown; at: number };

/** A fake endpoint client: every call is recorded with its time; answers can be held back. */
function fakeApi(t0: () => number) {
  // The array object is handed to the cases, which empty it with length = 0 to forget the launch
  // loads; replacing it would cut them off from later calls.
  const calls: Call[] = [];
  // Held calls are listed per endpoint in call order and are not removed once settled, so an index
  // keeps its meaning through a case.
  const held = new Map<string, { resolve: (value: unknown) => void; reject: (e: unknown) => void }[]>();
  let holding = new Set<string>();
  // An answer is looked up at the moment of the call, so a case can swap one between two loads. An
  // answer that throws becomes a rejected promise, as a failed request would.
  const answers: Record<string, () => unknown> = {
    getHomeList: () => new HomeListModel({ signIn: 1, actives: [] }),
    getBanners: () => new BannerModel({ banners: [] }),
    getHomeWin: () => null,
    getActiveSetList: () => new ActiveSetModel(),
    getReservedSetList: () => new ReservedSetModel(),
    reservedBySet: () => undefined,
  };
  const method = (name: string) => (args?: unknown) => {
    calls.push({ name, args, at: Date.now() - t0() });
    // The call is recorded before this check, so a held request still counts as sent.
    if (holding.has(name)) return new Promise((resolve, reject) => held.set(name, [...(held.get(name) ?? []), { resolve, reject }]));
    try {
      return Promise.resolve(answers[name]());
    } catch (e) {
      return Promise.reject(e);
    }
  };
  // The endpoint methods are made from the keys present now. A new endpoint needs an entry in the
  // answers above; adding one later through the returned object creates no method.
  const api = Object.fromEntries(Object.keys(answers).map((n) => [n, method(n)])) as unknown as HomeApi;
  return {
    api,
    calls,
    answers,
    hold(...names: string[]) {
      // Replaces the previous set instead of adding to it, and touches only future calls: those
      // already held still need release or reject.
      holding = new Set(names);
    },
    /** Resolves the i-th held call of `name`. */
    release(name: string, i: number, value: unknown) {
      held.get(name)?.[i]?.resolve(value);
    },
    /** Fails the i-th held call of `name`. */
    reject(name: string, i: number, e: unknown) {
      held.get(name)?.[i]?.reject(e);
    },
  };
}

/**
 * Builds a controller whose outside contacts are fakes, without starting it. Await ready first,
 * since the agreement flag and token are stored asynchronously. The returned arrays and objects
 * are live, so a case can change the user or the shown state midway.
 */
function setup(opts: { agreed?: boolean; login?: boolean; recommendType?: number; network?: NetworkKind[]; forumOpen?: boolean; redPacketDeps?: Partial<RedPacketDeps>; clock?: Clock } = {}) {
  const { agreed = true, login = true, recommendType = 1, network = ['wifi'], forumOpen = true } = opts;
  // Whether the home is the page shown; what waits for it to be.
  const home = { shown: true, waiting: [] as (() => void)[] };
  // The list is emptied before its callbacks run, so each waiting callback runs once even if the
  // home is shown again.
  const showHome = () => {
    home.shown = true;
    for (const fn of home.waiting.splice(0)) fn();
  };
  // Read from the fake clock, so recorded call times are differences such as 50 and not real
  // dates.
  const start = Date.now();
  const fake = fakeApi(() => start);
  const log: string[] = [];
  // Filled when the controller subscribes and set back to null when it disposes the subscription,
  // which is why the result offers functions that read the current value.
  let lifecycle: AppLifecycleHandlers | null = null;
  let onNetwork: ((k: NetworkKind[]) => void) | null = null;
  // Only the members these cases touch exist, and the cast further down hides that from the type
  // checker. A controller that starts using another member of the user needs it added here.
  const user = {
    isLogin: login,
    homeLoaded: false,
    appForumOpen: forumOpen,
    uid: 7,
    userInfo: null,
    deps: { newAccount: { homeSignIn: () => null as unknown } },
    getUserInfo: jest.fn(async () => void log.push('getUserInfo')),
    getNewNotice: jest.fn(() => void log.push('getNewNotice')),
    getMiniStatus: jest.fn(() => void log.push('getMiniStatus')),
    checkVersion: jest.fn(async (manual: boolean) => void log.push(`checkVersion(${manual})`)),
    newAccountTips: jest.fn(),
  };
  // The state is a real TabBarIndexState, so cases can read the sign-in marker the controller
  // sets; the methods are stubs that log or do nothing.
  const tabBar = {
    state: new TabBarIndexState(),
    configJPush: jest.fn(() => void log.push('configJPush')),
    jPushResetBadge: jest.fn(async () => void log.push('jPushResetBadge')),
    onTap: jest.fn(async () => undefined),
  };
  // A push stays pending until the case calls its close function, which stands for the user
  // leaving that page. Work the controller does after a page closes can be triggered this way.
  const pushes: { name: string; params: { tag?: string; args?: unknown } | undefined; close: (v?: unknown) => void }[] = [];
  // Some closures use events, toasts and confirms, which are declared further down. That works
  // because the controller is built after those declarations and nothing calls the closures
  // earlier.
  const deps: Partial<HomeDeps> = {
    api: fake.api,
    clock: opts.clock ?? systemClock,
    prefs: () => SharedPreferencesUtil._instance,
    user: () => user as unknown as UserInfoLogic,
    tabBar: () => tabBar as unknown as TabBarLogic,
    analytics: () => ({ onEvent: (name: string, params?: Record<string, unknown>) => void events.push({ name, params }) }) as never,
    lifecycle: {
      listen: (h) => {
        lifecycle = h;
        return { dispose: () => (lifecycle = null) };
      },
    },
    connectivity: {
      current: async () => network,
      onChange: (fn) => {
        onNetwork = fn;
        return () => (onNetwork = null);
      },
    },
    nav: {
      push: (name, params) => new Promise((resolve) => pushes.push({ name, params, close: resolve })),
      backRoot: () => void log.push('backRoot'),
      toPageWithUri: (link) => void log.push(`uri ${link}`),
    },
    // Runs the callback at once on a shown home and otherwise queues it. Cancelling removes it by
    // identity, so a cancelled callback is gone when showHome empties the queue.
    whenHomeShown: (fn) => {
      if (home.shown) fn();
      else home.waiting.push(fn);
      return { cancel: () => void (home.waiting = home.waiting.filter((f) => f !== fn)) };
    },
    toast: (m) => void toasts.push(m),
    showAgreement: () => void log.push('showAgreement'),
    // Keeps the confirm callback instead of opening a dialog, so a case can confirm when it likes,
    // and more than once.
    confirmBooking: (onConfirm) => void confirms.push(onConfirm),
    openMiniProgram: (o) => void log.push(`mini ${JSON.stringify(o ?? {})}`),
    agreeAfterInit: async () => void log.push('agreeAfterInit'),
    trace: (s) => void log.push(`trace ${s}`),
    resetPushBadge: () => void log.push('badge0'),
    redPacket: { showRedPacketRuleView: (a) => void log.push(`redPacket ${a.activeId}`) },
    ownPages: () => ({ sites: [], pageHosts: [originOf(OWN)!], stores: [] }),
    appScheme: () => 'shop',
    redPacketDeps: opts.redPacketDeps,
  };
  const events: { name: string; params?: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  const confirms: (() => void)[] = [];
  const prefs = SharedPreferencesUtil._instance;
  // The token is stored in either case; without the agreement only the flag is left out, so a
  // silent start cannot be put down to a missing token.
  const ready = (async () => {
    if (agreed) await prefs.setBy(PrefKeys.appUserAgreement, true);
    await prefs.setToken('tk-1');
  })();
  const logic = new HomeLogic(deps);
  // Must be set before start, because the tab decides which list is loaded at once: 3 leads to
  // getActiveSetList.
  logic.state.recommendType = recommendType;
  return {
    ready,
    logic,
    fake,
    log,
    user,
    tabBar,
    pushes,
    events,
    toasts,
    confirms,
    home,
    showHome,
    // Valid only after the controller has subscribed and before it is closed; outside that span
    // this is null in spite of the assertion.
    lifecycle: () => lifecycle!,
    network: (k: NetworkKind[]) => onNetwork?.(k),
    // Runs the two start-up steps in order and without waiting, so a case can look at the state
    // before a timer has fired.
    start: () => {
      logic.onInit();
      logic.onReady();
    },
  };
}

/**
 * Lets settled promises and timers that are already due run their callbacks while the clock stays
 * where it is.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Both banner loads share one endpoint, so the id is added to tell them apart: 1 is the top
 * banner, 2 the activity strip.
 */
const names = (calls: Call[]) => calls.map((c) => (c.name === 'getBanners' ? `getBanners ${(c.args as { id: number }).id}` : c.name));

// Fresh in-memory preferences for each case keep a stored agreement or a tips flag from leaking
// into the next. This must come before setup, which takes the current preferences instance.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loads', () => {
  // At 120 ms the loads due at 50 and 100 have run. Closing then has to cancel those due at 150
  // and 200, so the further 300 ms add no call.
  it('the timed loads go through the clock\'s prompt timer, still on time, and closing the page cancels them', async () => {
    const prompt: number[] = [];
    // Notes each delay, then hands over to the normal timer, so the loads still run on the fake
    // clock.
    const clock: Clock = { ...systemClock, promptly: (ms, fn) => (prompt.push(ms), systemClock.after(ms, fn)) };
    const t = setup({ clock });
    await t.ready;
    t.start();
    expect(prompt).toEqual([50, 100, 150, 200]);
    await jest.advanceTimersByTimeAsync(120);
    t.logic.onClose();
    await jest.advanceTimersByTimeAsync(300);
    expect(t.fake.calls.map((c) => [c.name, c.at])).toEqual([
      ['getHomeList', 50],
      ['getHomeWin', 100],
    ]);
  });

  // The paged tab list goes out at time 0, before the first timer at 50 ms. The exact times matter
  // because other cases index held calls by this order.
  it('agreed and signed in, tab 3: the tab list at once, then the four timed loads', async () => {
    const t = setup({ recommendType: 3 });
    await t.ready;
    t.start();
    await jest.advanceTimersByTimeAsync(300);
    expect(t.fake.calls.map((c) => [c.name, c.args, c.at])).toEqual([
      ['getActiveSetList', { pageNum: 1, pageSize: 10 }, 0],
      ['getHomeList', undefined, 50],
      ['getHomeWin', undefined, 100],
      ['getBanners', { id: 1 }, 150],
      ['getBanners', { id: 2 }, 200],
    ]);
    expect(t.log).not.toContain('showAgreement');
  });

  // The change count of 1 shows that the network listener did hear the return, so it is the
  // missing agreement that holds the loads back.
  it('not agreed: the agreement dialog and no request at all, not even when the network returns', async () => {
    const t = setup({ agreed: false, network: ['none'] });
    await t.ready;
    t.start();
    t.network(['wifi']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(t.fake.calls).toEqual([]);
    expect(t.log).toEqual(['showAgreement']);
    expect(t.logic.state.networkChangeCount).toBe(1);
  });

  // Checked on both sides of the limit: at 999 ms just the user has been fetched, and one
  // millisecond later the other three follow in this order.
  it('the launch refresh: the user at once, then notices, status and a non-manual version check a second later', async () => {
    const t = setup();
    await t.ready;
    t.start();
    await jest.advanceTimersByTimeAsync(999);
    expect(t.log).toEqual(['getUserInfo']);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.log).toEqual(['getUserInfo', 'getNewNotice', 'getMiniStatus', 'checkVersion(false)']);
  });

  // The three absences fall on different sides of two limits: after 4 s nothing is stale, after 6
  // s the activity strip is, and after 25 s both lists and both banners are. The list getHomeWin
  // fetches is not reloaded in any of them.
  it.each([
    [4000, []],
    [6000, ['getBanners 2']],
    [25000, ['getHomeList', 'getActiveSetList', 'getBanners 1', 'getBanners 2']],
  ])('a resume %i ms after going inactive reloads %j', async (away, expected) => {
    const t = setup({ recommendType: 3 });
    await t.ready;
    t.start();
    await jest.advanceTimersByTimeAsync(2000);
    // Drops the launch loads, so what is compared below was caused by the resume.
    t.fake.calls.length = 0;
    t.lifecycle().onInactive();
    await jest.advanceTimersByTimeAsync(away);
    t.lifecycle().onResume();
    await settle();
    // Both sides are sorted because the case fixes which loads happen, not their order.
    expect(names(t.fake.calls).sort()).toEqual([...expected].sort());
  });

  // What counts is the state at launch. The offline home loads its list once when wifi arrives,
  // while the online one goes through none and then mobile, counts two changes and sends nothing.
  it('a launch without network reloads once when it returns; a loss after a launch with network does not', async () => {
    const offline = setup({ network: ['none'] });
    await offline.ready;
    offline.start();
    await jest.advanceTimersByTimeAsync(1500);
    offline.fake.calls.length = 0;
    offline.network(['wifi']);
    await jest.advanceTimersByTimeAsync(1500);
    expect(names(offline.fake.calls).filter((n) => n === 'getHomeList')).toHaveLength(1);
    offline.logic.onClose();

    const online = setup();
    await online.ready;
    online.start();
    await jest.advanceTimersByTimeAsync(1500);
    online.fake.calls.length = 0;
    online.network(['none']);
    online.network(['mobile']);
    await jest.advanceTimersByTimeAsync(1500);
    expect(online.fake.calls).toEqual([]);
    expect(online.logic.state.networkChangeCount).toBe(2);
  });

  // Answers can arrive out of order. The newer request is answered first and sets 'new'; the older
  // one answered after it must not bring back 'old', nor reset the sign-in marker from 1 to 0.
  it('an answer older than one already applied is dropped; nothing applies after onClose', async () => {
    const t = setup();
    await t.ready;
    t.fake.hold('getHomeList');
    t.start();
    await jest.advanceTimersByTimeAsync(100);
    // The timed load at 50 ms was held as call 0, so this one is call 1 and the later one is call
    // 2.
    t.logic.getHomeList();
    const older = new HomeListModel({ signIn: 0, dayAward: 'old' });
    const newer = new HomeListModel({ signIn: 1, dayAward: 'new' });
    t.fake.release('getHomeList', 1, newer);
    await settle();
    t.fake.release('getHomeList', 0, older);
    await settle();
    expect(t.logic.state.homeListModel.dayAward).toBe('new');
    expect(t.tabBar.state.signInStatus).toBe(1);

    t.logic.getHomeList();
    // Closed while call 2 is still open: its answer then arrives for a controller that is gone,
    // and the state must keep 'new'.
    t.logic.onClose();
    t.fake.release('getHomeList', 2, new HomeListModel({ dayAward: 'late' }));
    await jest.advanceTimersByTimeAsync(5000);
    expect(t.logic.state.homeListModel.dayAward).toBe('new');
  });

  // The home's first draw waits a moment while the first home list is pending (see `HomePage`).
  it.each([
    ['answered', (t: ReturnType<typeof setup>) => t.fake.release('getHomeList', 0, new HomeListModel({ dayAward: '1' }))],
    ['refused', (t: ReturnType<typeof setup>) => t.fake.reject('getHomeList', 0, new ApiError(500, '服务繁忙', null))],
  ])('the first home list is pending from the start until it is %s, and never again after', async (_how, end) => {
    const t = setup();
    await t.ready;
    t.fake.hold('getHomeList');
    t.start();
    // Already true before the request goes out at 50 ms; otherwise the first draw could slip in
    // during that gap.
    expect(t.logic.state.firstListPending).toBe(true);
    await jest.advanceTimersByTimeAsync(100);
    expect(t.logic.state.firstListPending).toBe(true);
    end(t);
    await settle();
    expect(t.logic.state.firstListPending).toBe(false);
    // The endpoint is still held, so a list request made by this refresh gets no answer. The flag
    // has to stay false even while it is open.
    t.logic.onRefresh();
    await jest.advanceTimersByTimeAsync(100);
    expect(t.logic.state.firstListPending).toBe(false);
  });

  // Were the flag true here, the first draw would be waiting for a list that is not requested
  // before the user agrees.
  it('without the agreement nothing loads, so the first draw has nothing to wait for', async () => {
    const t = setup({ agreed: false });
    await t.ready;
    t.start();
    await jest.advanceTimersByTimeAsync(100);
    expect(t.fake.calls).toEqual([]);
    expect(t.logic.state.firstListPending).toBe(false);
  });

  it('a home load marks the home loaded, sets the sign-in marker and the type-2 activity, and offers the tips once', async () => {
    const t = setup({ login: false });
    await t.ready;
    // Stands second in the list, behind an activity of type 1, so the 9 expected below shows that
    // the choice goes by type and not by position.
    const zone = { type: 2, name: '专区', activeId: 9 };
    t.fake.answers.getHomeList = () => new HomeListModel({ actives: [new Active({ type: 1, activeId: 1 }), new Active(zone)] });
    t.start();
    await jest.advanceTimersByTimeAsync(100);
    expect(t.user.homeLoaded).toBe(true);
    expect(t.tabBar.state.signInStatus).toBe(0);
    expect(t.logic.state.recommendActive.activeId).toBe(9);
    expect(SharedPreferencesUtil._instance.getExistBy(PrefKeys.installNewPeopleTips)).toBe(true);
    // A second load before the tips have been offered: the single call expected below shows that
    // the two loads do not lead to two offers.
    t.logic.getHomeList();
    // The tips wait for the top banner (asked at 150 ms) to be drawn.
    await jest.advanceTimersByTimeAsync(150 + AFTER_BANNER_MS);
    expect(t.user.newAccountTips).toHaveBeenCalledTimes(1);
    expect(t.user.newAccountTips).toHaveBeenCalledWith({ click: true });
    // The user controller's tips read the home data's sign-in entry.
    expect(t.user.deps.newAccount.homeSignIn()).toBeNull();
  });

  // The last column is the number of offers expected once the home is shown. The change in between
  // happens after the callback was queued, so signing in or closing must still stop an offer that
  // is already waiting.
  it.each([
    ['offered when the user comes to the home', 'show', 1],
    ['not offered to a user who signed in meanwhile', 'signIn', 0],
    ['not offered by a home that closed meanwhile', 'close', 0],
  ] as const)('a home loaded while another tab or page is shown: the tips wait for the home, %s', async (_what, then, offered) => {
    const t = setup({ login: false });
    await t.ready;
    // There is no start here: the list and the top banner are loaded by hand, so no timed load
    // blurs the count of waiting callbacks.
    t.home.shown = false;
    t.logic.getHomeList();
    t.logic.getHomeTopBanner();
    await jest.advanceTimersByTimeAsync(AFTER_BANNER_MS + 10);
    expect(t.user.homeLoaded).toBe(true);
    expect(t.user.newAccountTips).not.toHaveBeenCalled();
    // A second load does not wait a second time: the offer stays once a run.
    t.logic.getHomeList();
    await settle();
    expect(t.home.waiting).toHaveLength(1);
    if (then === 'signIn') t.user.isLogin = true;
    if (then === 'close') t.logic.onClose();
    t.showHome();
    expect(t.user.newAccountTips).toHaveBeenCalledTimes(offered);
  });

  // The clock runs 2 s with the list applied and the banner open, to show that the banner and not
  // the list sets the moment. A failed banner has to release the wait as well, or the gift and the
  // snow would not come at all without it.
  it('the new-account gift and the snow wait until the first top banner is drawn, answered or failed', async () => {
    for (const fails of [false, true]) {
      const t = setup({ login: false });
      await t.ready;
      // Replaced by a stub, so the counts below are requests to snow; the snow itself has its own
      // cases further down.
      const snow = jest.spyOn(t.logic, 'homeSnowAnimate').mockResolvedValue(undefined);
      t.fake.hold('getBanners');
      t.start();
      await jest.advanceTimersByTimeAsync(2000);
      expect(t.user.homeLoaded).toBe(true);
      expect(t.user.newAccountTips).not.toHaveBeenCalled();
      expect(snow).not.toHaveBeenCalled();
      // Call 0 is the top banner asked at 150 ms. The activity strip, asked at 200 ms, stays held
      // throughout, so nothing here depends on its answer.
      if (fails) t.fake.reject('getBanners', 0, new Error('offline'));
      else t.fake.release('getBanners', 0, new BannerModel({ banners: [] }));
      await jest.advanceTimersByTimeAsync(AFTER_BANNER_MS - 1);
      expect(t.user.newAccountTips).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(t.user.newAccountTips).toHaveBeenCalledTimes(1);
      expect(snow).toHaveBeenCalledTimes(1);
      // Later loads do not wait again.
      t.logic.getHomeList();
      await settle();
      expect(snow).toHaveBeenCalledTimes(2);
      // Ends this controller before the loop builds the next one on the same fake clock.
      t.logic.onClose();
    }
  });

  // The last column names the method that settles the banner, null meaning that it stays open.
  // With an answer or a failure the rest follows AFTER_BANNER_MS later; with neither, the time
  // limit counted from the home list has to bring it.
  it.each([
    ['answered', 'release'],
    ['failed', 'reject'],
    ['not answered', null],
  ] as const)('the modules under the first screen wait for the top banner (%s), at most a while after the home list', async (_case, settleBy) => {
    const t = setup({ login: false });
    await t.ready;
    t.fake.hold('getBanners');
    t.start();
    // The home list at 50 ms, the top banner asked at 150 ms.
    await jest.advanceTimersByTimeAsync(150);
    expect(t.user.homeLoaded).toBe(true);
    expect(t.logic.state.restShown).toBe(false);
    if (settleBy === 'release') t.fake.release('getBanners', 0, new BannerModel({ banners: [new Banners({ imgUrl: '/b.png' })] }));
    if (settleBy === 'reject') t.fake.reject('getBanners', 0, new Error('offline'));
    await jest.advanceTimersByTimeAsync(AFTER_BANNER_MS - 1);
    expect(t.logic.state.restShown).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.logic.state.restShown).toBe(settleBy !== null);
    // Without an answer the rest comes REST_WAIT_MS after the home list (applied at 50 ms).
    await jest.advanceTimersByTimeAsync(REST_WAIT_MS - 150 - AFTER_BANNER_MS + 50 - 1);
    // The clock now stands at REST_WAIT_MS + 49: the terms 150 and AFTER_BANNER_MS cancel out and
    // 50 - 1 is left. One more millisecond is the limit after the list at 50 ms. The sum needs
    // REST_WAIT_MS to be more than 100 above AFTER_BANNER_MS, or the advance would be negative.
    expect(t.logic.state.restShown).toBe(settleBy !== null);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.logic.state.restShown).toBe(true);
    t.logic.onClose();
  });

  // Of three banners the one with appShow false goes, while the one that does not say stays, which
  // makes 2 and turns the dots on. The refused load after it must leave that count alone and show
  // the server's message.
  it('top banners drop those hidden in the app; a failed load keeps the old ones and toasts the refusal', async () => {
    const t = setup();
    await t.ready;
    t.fake.answers.getBanners = () => new BannerModel({ banners: [new Banners({ appShow: false }), new Banners({ appShow: true }), new Banners({})] });
    t.logic.getHomeTopBanner();
    await settle();
    expect([t.logic.state.topBannerCount, t.logic.state.showBannerDots]).toEqual([2, true]);
    t.fake.answers.getBanners = () => {
      throw new ApiError(500, '服务繁忙', null);
    };
    t.logic.getHomeTopBanner();
    await settle();
    expect(t.logic.state.topBannerCount).toBe(2);
    expect(t.toasts).toEqual(['服务繁忙']);
  });
});

describe('activity strip', () => {
  // The units differ: nowTime is in seconds, the start and end in milliseconds. With nowTime 1000
  // the present is 1000000, so an end of 1005500 leaves 5500 ms.
  const strip = (start: number, end: number) => new BannerModel({ nowTime: 1000, banners: [new Banners({ startTime: start, endTime: end })] });

  /** Reads the strip's text as its view does while the home is shown; gives the way to stop. */
  const read = (t: ReturnType<typeof setup>) => reaction(() => t.logic.state.countDownText, () => undefined);

  // The text drops the broken second, so 5500 ms begins as 00:00:05. Five steps later 500 ms are
  // left; that is reported as zero, and the activity stops there instead of waiting for the last
  // half second.
  it('counts down whole seconds to 00:00:00 and stops running at the report of 0', async () => {
    const t = setup();
    await t.ready;
    t.fake.answers.getBanners = () => strip(999000, 1005500);
    const seen: [string, boolean][] = [];
    // The text steps only while something observes it, so without this reader the samples below
    // would not move.
    const stop = read(t);
    t.logic.getHomeSecondBanner();
    await settle();
    expect(t.logic.state.remainingMs).toBe(5500);
    for (let i = 0; i <= 5; i++) {
      seen.push([t.logic.state.countDownText, t.logic.state.activityRunning]);
      await jest.advanceTimersByTimeAsync(1000);
    }
    stop();
    expect(seen).toEqual([
      ['00:00:05', true],
      ['00:00:04', true],
      ['00:00:03', true],
      ['00:00:02', true],
      ['00:00:01', true],
      ['00:00:00', false],
    ]);
  });

  // Starts with 10 s. After 2.4 s the last whole step shows 8. Another 3 s unread leave 4.6 s, and
  // a new reader gets 5, the value of the step at 5.0 s. The next step falls due 0.6 s later, at
  // 6.0 s, which the advances of 500 and 100 ms catch on both sides.
  it('ticks only while its text is read (a covered home): read again it shows the time left then, and it ends on time unread', async () => {
    const t = setup();
    await t.ready;
    t.fake.answers.getBanners = () => strip(999000, 1010000);
    const stop = read(t);
    t.logic.getHomeSecondBanner();
    await settle();
    await jest.advanceTimersByTimeAsync(2400);
    expect(t.logic.state.countDownText).toBe('00:00:08');
    stop();
    const writes: string[] = [];
    const counting = t.logic.state;
    // Observes the running flag alone. MobX does not track what the effect reads, so taking the
    // text there does not make this a reader that keeps the countdown ticking.
    const seenUnread = reaction(
      () => counting.activityRunning,
      () => writes.push(counting.countDownText),
    );
    await jest.advanceTimersByTimeAsync(3000);
    // Unread, the text stays as it was: no timer stepped it.
    expect(untracked(() => counting.countDownText)).toBe('00:00:08');
    const again = read(t);
    expect(counting.countDownText).toBe('00:00:05');
    // The next step comes at the whole second (4.6 s were left), not a second after being read again.
    await jest.advanceTimersByTimeAsync(500);
    expect(counting.countDownText).toBe('00:00:05');
    await jest.advanceTimersByTimeAsync(100);
    expect(counting.countDownText).toBe('00:00:04');
    again();
    await jest.advanceTimersByTimeAsync(5000);
    // The 5 s pass without a reader, yet the flag has dropped and the text is at zero. The single
    // entry in writes shows that the flag changed once, with the final text already in place.
    expect([counting.activityRunning, counting.countDownText, writes]).toEqual([false, '00:00:00', ['00:00:00']]);
    seenUnread();
  });

  // The start must lie strictly before the present: a start of exactly 1000000 leaves the activity
  // off. In the second strip 900 ms are left; the flag goes true, but no whole second remains to
  // count, so the text is still empty after 2 s.
  it('starts neither at its start time nor with less than a second left', async () => {
    const t = setup();
    await t.ready;
    t.fake.answers.getBanners = () => strip(1000000, 1005500);
    t.logic.getHomeSecondBanner();
    await settle();
    expect(t.logic.state.activityRunning).toBe(false);
    t.fake.answers.getBanners = () => strip(999000, 1000900);
    t.logic.getHomeSecondBanner();
    await settle();
    const stop = read(t);
    await jest.advanceTimersByTimeAsync(2000);
    stop();
    expect([t.logic.state.activityRunning, t.logic.state.countDownText]).toEqual([true, '']);
  });

  // The day part appears from 86400000 ms on, and the hours then begin again at 00. The third
  // value is one day, one hour, one minute and one second: 86400 + 3600 + 60 + 1 = 90061 s.
  it.each([
    [86399000, '23:59:59'],
    [86400000, '1天00:00:00'],
    [90061000, '1天01:01:01'],
    [0, '00:00:00'],
  ])('dateFormat %i → %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('onTapTopBanner', () => {
  // Params left out stay undefined and differ from an explicit null or an empty text, which the
  // rows below also use.
  const b = (jumpType: number | null, params?: string | null, extra: Record<string, unknown> = {}) => new Banners({ jumpType, params, ...extra });
  // Reduces each push to its name and arguments, with null where a page was opened without any, so
  // the rows can be compared as plain data.
  const pushed = (t: ReturnType<typeof setup>) => t.pushes.map((p) => [p.name, p.params?.args ?? null]);

  // Each row gives a banner, the pages it must open and the toasts it must show. Jump types 2, 9
  // and 3 become product types 1, 8 and 4. Absent params read as id 0, whereas text that is no
  // number gives id null and still opens the page. A link gets the token only if its host is
  // exactly ours: a longer host beginning with our name, or our address inside the query, does not
  // count. Tags are made per page, so any string passes.
  it.each([
    ['2 "123"', b(2, '123'), [['/lotteryPage', { productType: 1, setId: 123, boxId: null, tag: expect.any(String) }]], []],
    ['9 "123"', b(9, '123'), [['/lotteryPage', { productType: 8, setId: 123, boxId: null, tag: expect.any(String) }]], []],
    ['3 absent', b(3, null), [['/singleDetailPage', { productType: 4, id: 0, tag: expect.any(String) }]], []],
    ['3 "abc"', b(3, 'abc'), [['/singleDetailPage', { productType: 4, id: null, tag: expect.any(String) }]], []],
    ['23 own host', b(23, `${OWN}/html/a.html?a=1`), [['/appH5ViewPage', { url: `${OWN}/html/a.html?a=1&env=app&token=tk-1` }]], []],
    ['23 own host without query', b(23, `${OWN}/html/a.html`), [['/appH5ViewPage', { url: `${OWN}/html/a.html?env=app&token=tk-1` }]], []],
    ['23 look-alike host', b(23, 'https://api.shop.test.evil.com/p?a=1'), [['/appH5ViewPage', { url: 'https://api.shop.test.evil.com/p?a=1&env=app' }]], []],
    ['23 foreign host naming ours', b(23, `https://evil.com/p?next=${OWN}`), [['/appH5ViewPage', { url: `https://evil.com/p?next=${OWN}&env=app` }]], []],
    ['9999 ""', b(9999, ''), [], ['无效参数']],
    ['26', b(26, '1'), [], ['暂不支持此功能，请等待后续更新']],
    ['absent jump type', b(null, '1'), [], ['暂不支持此功能，请等待后续更新']],
    ['0', b(0, '1'), [], []],
    ['11', b(11, ''), [['/productListPage', { type: 1 }]], []],
    ['14 "5"', b(14, '5'), [['/teamFightPage', { id: 5, tag: expect.any(String) }]], []],
  ])('%s', async (_name, banner, pages, toasts) => {
    const t = setup();
    await t.ready;
    t.logic.onTapTopBanner(banner);
    await settle();
    expect(pushed(t)).toEqual(pages);
    expect(t.toasts).toEqual(toasts);
    // The click is reported for every row, also where no page opens, and an absent jump type is
    // sent as -1.
    expect(t.events).toEqual([
      { name: 'homeClick', params: { createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), type: 13, typeDesc: '首页Banner', idCopy: banner.jumpType ?? -1, position: -1 } },
    ]);
  });

  it('9999 hands the in-app link to the dispatcher; 22 and 24 go to their tabs, 24 only while the forum is open', async () => {
    const t = setup({ forumOpen: false });
    await t.ready;
    t.logic.onTapTopBanner(b(9999, '/bookingDetailPage?id=108'));
    t.logic.onTapTopBanner(b(22));
    t.logic.onTapTopBanner(b(24));
    expect(t.log).toEqual(['uri shop:///bookingDetailPage?id=108', 'backRoot']);
    expect(t.tabBar.onTap).toHaveBeenCalledWith(0);
    expect(t.toasts).toEqual(['社区暂未开放']);
    // A missing banner is still reported as a click, with -1 for its type.
    t.logic.onTapTopBanner(null);
    expect(t.events.at(-1)?.params).toMatchObject({ type: 13, idCopy: -1 });
  });
});

describe('jumps and taps', () => {
  // The reload hangs on the page closing, so opening alone must send nothing. The team-fight page
  // is closed first, while the box page is still open, to show that its closing does not reload.
  it('closing a box page opened from home reloads the home list and the tab list; a team-fight page reloads nothing', async () => {
    const t = setup({ recommendType: 3 });
    await t.ready;
    // Not awaited here, since the promise waits for the page to close; awaiting it at this point
    // would hang the case.
    const lottery = t.logic.jumpLotteryPage(101, 1);
    void t.logic.jumpTeamFightPage(3);
    await settle();
    expect(t.pushes.map((p) => p.name)).toEqual(['/lotteryPage', '/teamFightPage']);
    // The route and the page arguments must carry the same tag, and two open pages must not share
    // one.
    expect(t.pushes[0].params?.tag).toBe((t.pushes[0].params?.args as { tag: string }).tag);
    expect(t.pushes[0].params?.tag).not.toBe(t.pushes[1].params?.tag);
    t.pushes[1].close();
    await settle();
    expect(t.fake.calls).toEqual([]);
    t.pushes[0].close();
    await lottery;
    expect(names(t.fake.calls)).toEqual(['getHomeList', 'getActiveSetList']);
  });

  // The second confirm comes while the first request is still held, so it must be swallowed by the
  // pending one. The toast waits for the answer and is not shown at the tap.
  it('a booking sends one request however often it is confirmed, and toasts success', async () => {
    const t = setup();
    await t.ready;
    t.fake.hold('reservedBySet');
    t.logic.bookingDialog(108);
    expect(t.fake.calls).toEqual([]);
    t.confirms[0]();
    t.confirms[0]();
    expect(names(t.fake.calls)).toEqual(['reservedBySet']);
    t.fake.release('reservedBySet', 0, undefined);
    await settle();
    expect(t.toasts).toEqual(['预约成功']);
  });

  // The test for a page looks at the end of the link and ignores case, so Party.HTML counts while
  // p.html?x=1 does not and ends in a toast. The link to homesnow.json opens the red packet rain
  // with the activity's id instead of a page.
  it('activity links: a ".html" page with the id, the word and (own host only) the token; the rain; anything else toasts', async () => {
    const t = setup();
    await t.ready;
    t.logic.onTapActive(new Active({ jumpUrl: `${OWN}/html/Party.HTML`, activeId: 3 }));
    t.logic.onTapActive(new Active({ jumpUrl: 'https://elsewhere.test/p.html', activeId: 4 }));
    t.logic.onTapActive(new Active({ jumpUrl: `${OWN}/html/p.html?x=1`, activeId: 5 }));
    t.logic.onTapActive(new Active({ jumpUrl: `${OWN}/html/homesnow.json`, activeId: 6 }));
    t.logic.onTapActive(new Active({ jumpUrl: `${OWN}/a.png`, activeId: 7 }));
    expect(t.pushes.map((p) => (p.params?.args as { url: string }).url)).toEqual([
      `${OWN}/html/Party.HTML?id=3&env=app&token=tk-1`,
      'https://elsewhere.test/p.html?id=4&env=app',
    ]);
    expect(t.log).toEqual(['redPacket 6']);
    expect(t.toasts).toEqual(['暂不支持此功能，请等待后续更新', '暂不支持此功能，请等待后续更新']);
  });

  it('the notification button resets the badge before the list opens; share reports both events', async () => {
    const t = setup();
    await t.ready;
    t.logic.onTapNotification();
    expect(t.log).toEqual(['badge0']);
    expect(t.pushes.map((p) => [p.name, p.params?.args])).toEqual([['/notificationPage', { showDetail: false, close: false }]]);
    t.logic.onTapShare();
    expect(t.pushes[1].name).toBe('/homeSharePage');
    // A share tap reports twice: homeClick with type 11 and no uid, then home_share_click with the
    // uid and no type.
    expect(t.events.map((e) => [e.name, e.params?.type, e.params?.typeDesc, e.params?.uid])).toEqual([
      ['homeClick', 10, '首页通知', undefined],
      ['homeClick', 11, '首页分享有礼', undefined],
      ['home_share_click', undefined, '首页分享有礼', 7],
    ]);
  });
});

describe('agreeApp', () => {
  // The home start-up reads the stored agreement, so the flag must be written before it runs; in
  // the other order the loads would be held back as for a user who has not agreed.
  it('stores the flag before the home loads, then the start-up, push and badge; twice runs once', async () => {
    const t = setup({ agreed: false });
    await t.ready;
    t.start();
    expect(t.fake.calls).toEqual([]);
    const stored: boolean[] = [];
    // Shadows push on this one array to sample the stored flag at the very moment the home start
    // is traced. The closures in setup look push up on each call, so they go through this version,
    // which still appends the entry.
    t.log.push = ((s: string) => {
      if (s === 'trace homeInit') stored.push(SharedPreferencesUtil._instance.getExistBy(PrefKeys.appUserAgreement));
      return Array.prototype.push.call(t.log, s);
    }) as typeof t.log.push;
    // The second call begins before the first has finished, as with a double tap, and must add
    // neither log entries nor loads.
    await Promise.all([t.logic.agreeApp(), t.logic.agreeApp()]);
    // The user fetch is left out because its place in the sequence is not what this case fixes.
    expect(t.log.filter((s) => s !== 'getUserInfo')).toEqual([
      'showAgreement',
      'trace agreementStored',
      'trace homeInit',
      'agreeAfterInit',
      'trace configJPush',
      'configJPush',
      'trace jPushResetBadge',
      'jPushResetBadge',
    ]);
    expect(stored).toEqual([true]);
    await jest.advanceTimersByTimeAsync(300);
    expect(names(t.fake.calls)).toEqual(['getHomeList', 'getHomeWin', 'getBanners 1', 'getBanners 2']);
  });
});

describe('the home snow', () => {
  // The file names carry a size of 120 by 150, which ties in with the width of 120 expected of a
  // gift below.
  const snowSet = (n: number) => new HomeSnow({ giftImageList: Array.from({ length: n }, (_, i) => `/pictures/snow/gift_${i}_120x150.png`) });

  // Five pictures are both the minimum and the maximum: seven are cut to the first five, and four
  // are too few, so the list stays empty and the flag false.
  it.each([
    ['seven pictures snow the first five', 7, 5, true],
    ['five pictures snow all five', 5, 5, true],
    ['four pictures snow none', 4, 0, false],
  ])('%s', async (_label, n, shown, showSnow) => {
    const urls: string[] = [];
    const t = setup({
      redPacketDeps: { api: { getHomeSnow: async (url: string) => (urls.push(url), snowSet(n)), getActiveInfo: jest.fn(), activeDraw: jest.fn() }, precache: async () => undefined, staticUrl: (p) => p, pixelRatio: () => 2 },
    });
    // The snow activity stands second, so it has to be found by its id. Its link then gets that id
    // before the extension: homesnow.json is fetched as homesnow_241224.json.
    t.logic.state.homeListModel = new HomeListModel({ actives: [new Active({ activeId: 3001, jumpUrl: `${OWN}/html/p.html` }), new Active({ activeId: 241224, jumpUrl: `${OWN}/html/homesnow.json` })] });
    await t.logic.homeSnowAnimate();
    expect(urls).toEqual([`${OWN}/html/homesnow_241224.json`]);
    expect(t.logic.state.snowGifts.map((g) => g.image)).toEqual(snowSet(n).giftImageList!.slice(0, shown));
    // Without gifts there is no width to read; the fallback lets the row with four pictures pass
    // this check.
    expect(t.logic.state.snowGifts[0]?.width ?? 120).toBe(120);
    expect(t.logic.state.showSnow).toBe(showSnow);
    t.logic.onClose();
  });

  it('a home list without activity 241224 empties the snow and leaves the flag', async () => {
    const t = setup({ redPacketDeps: { api: { getHomeSnow: jest.fn(), getActiveInfo: jest.fn(), activeDraw: jest.fn() } } });
    // Filled in beforehand, so the empty list below is the work of the call and not the initial
    // state.
    t.logic.state.snowGifts = [{ image: 'x', width: 1, height: 1 }];
    t.logic.state.showSnow = true;
    await t.logic.homeSnowAnimate();
    expect(t.logic.state.snowGifts).toEqual([]);
    expect(t.logic.state.showSnow).toBe(true);
    // The controller shares its red packet logic through the registry, so closing has to take it
    // out again; otherwise a later lookup would find the one that belongs to a closed home.
    expect(Registry.peek(RedPacketLogic)).toBe(t.logic.redPacketLogic);
    t.logic.onClose();
    expect(Registry.peek(RedPacketLogic)).toBeUndefined();
  });
});

describe('waiting for the home to be shown', () => {
  const TABS = ['home', 'cabinet', 'community', 'my'];
  // The dialog stack is one shared object, so the shown tab and top route set by a case are
  // cleared before the next.
  afterEach(() => {
    dialogStack.setShownPart('root', null);
    dialogStack.setTopRoute(() => null);
    dialogStack.setTopKey(null);
  });
  // Sets what the stack believes to be visible: the page on top, and the chosen tab within root.
  // With another page on top the home tab does not count as shown, even if it is selected.
  function show(tab: string, top = 'root') {
    dialogStack.setTopRoute(() => top);
    dialogStack.setTopKey(top);
    dialogStack.setShownPart('root', TABS, tab);
  }

  // The first visit to the home ends 10 ms short of the settle time, and a full period on another
  // tab then passes without a run. The second visit lasts the whole time, and the callback runs
  // once.
  it('runs once the home has stayed shown a moment, as the home; a home shown for a moment only (a page closing for a sign-in) waits on', async () => {
    show('my', 'sms-login');
    const opened: (string | null)[] = [];
    // Opening a dialog inside the callback records which tab the stack assigns it to, which shows
    // that the home really was in front at that moment.
    const wait = whenShownAWhile('home', () => {
      dialogStack.push(() => null);
      opened.push(dialogStack.entries[dialogStack.entries.length - 1].part);
    }, systemClock);
    show('home');
    await jest.advanceTimersByTimeAsync(HOME_SHOWN_SETTLE_MS - 10);
    show('my');
    await jest.advanceTimersByTimeAsync(HOME_SHOWN_SETTLE_MS);
    expect(opened).toEqual([]);
    show('home');
    await jest.advanceTimersByTimeAsync(HOME_SHOWN_SETTLE_MS);
    expect(opened).toEqual(['home']);
    wait.cancel();
    dialogStack.clear();
  });

  // The tab and route are right from the start, so the sheet is the sole thing in the way: twice
  // the settle time passes without a run. The time is counted once the sheet is gone.
  it('waits while a dialog lies over the home (the one-click sign-in sheet)', async () => {
    show('home');
    const run = jest.fn();
    const sheet = dialogStack.push(() => null);
    const wait = whenShownAWhile('home', run, systemClock);
    await jest.advanceTimersByTimeAsync(HOME_SHOWN_SETTLE_MS * 2);
    expect(run).not.toHaveBeenCalled();
    dialogStack.remove(sheet.id);
    await jest.advanceTimersByTimeAsync(HOME_SHOWN_SETTLE_MS);
    expect(run).toHaveBeenCalledTimes(1);
    wait.cancel();
  });

  // Cancelled before the home is ever shown, so showing it for twice the settle time must not
  // bring the callback back.
  it('cancelled, runs nothing', async () => {
    show('my');
    const run = jest.fn();
    whenShownAWhile('home', run, systemClock).cancel();
    show('home');
    await jest.advanceTimersByTimeAsync(HOME_SHOWN_SETTLE_MS * 2);
    expect(run).not.toHaveBeenCalled();
  });
});
