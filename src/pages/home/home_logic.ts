import dayjs from 'dayjs';
import { action, makeObservable, onBecomeObserved, onBecomeUnobserved, runInAction, when } from 'mobx';

import { Env } from '../../config/env';
import { AppLoginStatusMixin, PlainController } from '../../global/login_status';
import { newPageTag, Registry } from '../../global/registry';
import type { BannerModel, Banners } from '../../models/bannerModel';
import { Active, type HomeListModel } from '../../models/homeList/homeListModel';
import type { SubList } from '../../models/homeList/subList';
import type { Notice } from '../../models/notice/notice_model';
import { ApiUtil } from '../../network/api_util';
import { ApiError } from '../../network/response_data';
import { AppNavigator } from '../../routes/navigator';
import { jumpTargets, openTarget, type PageJumps } from '../../routes/page_jumps';
import { RouteStation } from '../../routes/route_station';
import { promptlyAfter, systemClock, type Cancelable, type Clock } from '../../utils/clock';
import { debugPrint } from '../../utils/log_util';
import { Analytics, type AnalyticsService } from '../../utils/platform/analytics';
import { AppLifecycleService, type AppLifecycle } from '../../utils/platform/app_lifecycle';
import { Connectivity, networkReturned, type ConnectivityService, type NetworkKind } from '../../utils/platform/connectivity';
import { JPushManager } from '../../utils/platform/push';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { WxUtil } from '../../utils/wx_util';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { servicePages, type ServicePages } from '../web_view/web_link';
import { TabBarLogic } from '../tabbar/tab_bar_logic';
import { activityLink, bannerId, clientLink } from './home_links';
import { HOME_LIST_VIEW, HOME_RECOMMEND_VIEW, HomeState } from './home_state';
import { giftModelOf } from './red_packet/gift_model';
import { defaultRedPacketDeps, RedPacketLogic, type RedPacketDeps } from './red_packet/red_packet_logic';

export const UNSUPPORTED_TEXT = '暂不支持此功能，请等待后续更新';
export const INVALID_PARAMS_TEXT = '无效参数';
export const FORUM_CLOSED_TEXT = '社区暂未开放';
export const AGREE_FIRST_TEXT = '请阅读并同意协议';
export const BOOKED_TEXT = '预约成功';

/** Timed loads of a full reload, in ms after it starts. */
/** What waits for the top banner starts this long after its answer (a frame to draw it). */
export const AFTER_BANNER_MS = 32;
/** The longest the modules under the first screen wait for the top banner after the home list came. */
export const REST_WAIT_MS = 400;
export const RELOAD_DELAYS = { homeList: 50, homeWin: 100, topBanner: 150, secondBanner: 200 } as const;
/** A resume this long after the app became inactive reloads the second banner … */
export const RESUME_SECOND_BANNER_MS = 5000;
/** … and this long after, the home list, the selected recommend list and the top banner too. */
export const RESUME_FULL_MS = 20000;
/** The launch refresh's notice, status and version checks wait this long. */
export const LAUNCH_CHECKS_DELAY_MS = 1000;
const DAY_MS = 86400000;
/** The activity whose pictures snow over the home page. */
export const HOME_SNOW_ACTIVE_ID = 241224;

export const NOTIFICATION_ROUTE = '/notificationPage';
export const SEARCH_ROUTE = '/searchPage';
export const WEB_PAGE_ROUTE = '/appH5ViewPage';
export const SHARE_ROUTE = '/homeSharePage';
export const PRODUCT_LIST_ROUTE = '/productListPage';
export const MM_HOME_ROUTE = '/mmPage';
export const GU_ZI_ROUTE = '/guZiPage';
export const SUPER_BOX_ROUTE = '/superBoxPage';
export const EXCLUSIVE_ROUTE = '/exclusivePage';
export const BOOKING_DETAIL_ROUTE = '/bookingDetailPage';

/** The endpoint methods the home controller calls. */
export type HomeApi = Pick<typeof ApiUtil, 'getHomeList' | 'getBanners' | 'getHomeWin' | 'getActiveSetList' | 'getReservedSetList' | 'reservedBySet'>;

/** The red-packet activity behind a "homesnow.json" activity link. */
export interface RedPacketEntry {
  showRedPacketRuleView(active: Active): void | Promise<void>;
}

/** Everything outside the controller it talks to; tests hand in fakes. */
export interface HomeDeps {
  api: HomeApi;
  clock: Clock;
  prefs: () => SharedPreferencesUtil;
  user: () => UserInfoLogic;
  /** The main page's controller (sign-in marker, tabs, push). */
  tabBar: () => TabBarLogic | undefined;
  analytics: () => AnalyticsService;
  lifecycle: AppLifecycle;
  connectivity: ConnectivityService;
  nav: {
    /** Opens a route; completes when it has closed. */
    push(name: string, params?: { tag?: string; args?: unknown }): Promise<unknown>;
    backRoot(): void;
    toPageWithUri(link: string): void;
  };
  /**
   * Runs `fn` once the home is the page shown (its tab shown, no page over the main page), as the
   * home tab: the dialogs it opens belong to the home. Cancelable until then.
   */
  whenHomeShown(fn: () => void): Cancelable;
  toast(message: string): void;
  /** Opens the agreement dialog (the home page's dialogs plug it in). */
  showAgreement(logic: HomeLogic): void;
  /** The draw-style confirm dialog of a booking; `onConfirm` runs after it closed. */
  confirmBooking(onConfirm: () => void): void;
  openMiniProgram(options?: { path?: string; userName?: string }): void;
  /** The post-agreement start-up of the app. */
  agreeAfterInit(): Promise<void>;
  /** Records a start-up step (the browser build shows them as `window.__appStartupTrace`). */
  trace(step: string): void;
  /** Sets the push badge to 0. */
  resetPushBadge(): void;
  /** The entry of the red-packet rain; the home's own `redPacketLogic` when not given. */
  redPacket?: RedPacketEntry;
  /** Collaborators of the red-packet controller the home creates (tests give fakes). */
  redPacketDeps?: Partial<RedPacketDeps>;
  /** Where the service's own web pages are (they alone get the sign-in token). */
  ownPages(): ServicePages;
  appScheme(): string;
}

/** The home's key among the main page's tabs. */
const HOME_TAB = 'home';
/** How long the home must stay shown before the tips wait no longer, ms. */
export const HOME_SHOWN_SETTLE_MS = 300;

/**
 * Runs `fn` as the tab `part` once that tab has been the page in front for a moment, no dialog
 * over it: a page that closes for a sign-in (the SMS page) shows the home before the sign-in
 * is stored, and the one-click sign-in's sheet lies over the home while it runs.
 */
export function whenShownAWhile(part: string, fn: () => void, clock: Clock): Cancelable {
  let stop: () => void = () => undefined;
  let timer: Cancelable | null = null;
  const wait = () => {
    const inFront = () => dialogStack.isPartShown(part) && dialogStack.visibleTop == null;
    stop = when(
      inFront,
      () => {
        timer = clock.after(HOME_SHOWN_SETTLE_MS, () => {
          timer = null;
          if (inFront()) dialogStack.openedAsPart(part, fn);
          else wait();
        });
      },
    );
  };
  wait();
  return {
    cancel: () => {
      stop();
      timer?.cancel();
    },
  };
}

function defaultDeps(): HomeDeps {
  return {
    api: ApiUtil,
    clock: systemClock,
    prefs: () => SharedPreferencesUtil._instance,
    user: () => UserInfoLogic._instance,
    tabBar: () => Registry.maybeFind(TabBarLogic),
    analytics: () => Analytics.service,
    lifecycle: AppLifecycleService,
    connectivity: Connectivity.service,
    nav: {
      push: (name, params = {}) => AppNavigator.push(name, params),
      backRoot: () => RouteStation.backRootRoute(),
      toPageWithUri: (link) => RouteStation.toPageWithUri(link),
    },
    whenHomeShown: (fn) => whenShownAWhile(HOME_TAB, fn, systemClock),
    toast: (m) => ToastUtil.show(m),
    showAgreement: () => undefined,
    confirmBooking: () => undefined,
    openMiniProgram: (options) => void WxUtil.openMiniProgram(options),
    agreeAfterInit: async () => undefined,
    trace: () => undefined,
    resetPushBadge: () => JPushManager._singleton.setBadge(),
    ownPages: () => servicePages(),
    appScheme: () => Env._getAppConfig().scheme,
  };
}

/** Numbers the loads of each field, so an answer older than one already applied is dropped. */
class LoadOrder {
  private issued = 0;
  private readonly applied = new Map<string, number>();

  next(): number {
    this.issued += 1;
    return this.issued;
  }

  /** True when the answer of load `n` may still be applied to `field` (and marks it applied). */
  accept(field: string, n: number): boolean {
    if (n < (this.applied.get(field) ?? 0)) return false;
    this.applied.set(field, n);
    return true;
  }
}

/** The countdown text: "HH:mm:ss" under a day, else the whole days, "天" and the rest. */
export function countdownText(ms: number): string {
  const p = (n: number) => String(n).padStart(2, '0');
  const clock = (t: number) => {
    const s = Math.floor(t / 1000);
    return `${p(Math.floor(s / 3600) % 24)}:${p(Math.floor(s / 60) % 60)}:${p(s % 60)}`;
  };
  if (ms < DAY_MS) return clock(Math.max(0, ms));
  return `${Math.floor(ms / DAY_MS)}天${clock(ms % DAY_MS)}`;
}

/** The current local time as "yyyy-MM-dd HH:mm:ss". */
export function nowDateText(now: number): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
}

/**
 * The home tab's controller: loads what the home page shows, reloads it on pull, sign-in,
 * resume and network return, runs the activity strip's countdown, offers the new-account tips,
 * and is the app's hub for opening draw, detail, team-fight and points-mall pages and for
 * banner taps. Until the user agreement is accepted it loads nothing.
 */
export class HomeLogic extends AppLoginStatusMixin(PlainController) implements PageJumps {
  readonly state: HomeState;
  readonly deps: HomeDeps;
  /** The red-packet activity and the home snow's pictures; lives as long as the home. */
  readonly redPacketLogic: RedPacketLogic;
  lifecycleListener: { dispose(): void } | null = null;
  inactiveAtMs = 0;

  private readonly order = new LoadOrder();
  private stopConnectivity: (() => void) | null = null;
  private readonly timers = new Set<Cancelable>();
  private closed = false;
  private initialised = false;
  private ready = false;
  /** Whether the first top-banner answer (or its failure) has been drawn. */
  private bannerShown = false;
  private readonly afterBanner: (() => void)[] = [];
  private agreeing: Promise<void> | null = null;
  private readonly booking = new Set<number>();
  /** The new-account tips waiting for the home to be shown. */
  private tipsWait: Cancelable | null = null;

  constructor(deps: Partial<HomeDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.state = new HomeState();
    this.redPacketLogic = new RedPacketLogic({
      ...defaultRedPacketDeps(),
      home: () => this.state,
      setSnow: (show) => this.setShowSnow(show),
      ...deps.redPacketDeps,
    });
    if (Registry.peek(RedPacketLogic) !== undefined) Registry.delete(RedPacketLogic);
    Registry.put(RedPacketLogic, this.redPacketLogic);
    makeObservable<HomeLogic, 'applyTopBanner' | 'applySecondBanner' | 'applyHomeList' | 'tick' | 'setSnowGifts' | 'showRest' | 'settleFirstList'>(this, {
      applyTopBanner: action,
      applySecondBanner: action,
      applyHomeList: action,
      tick: action,
      onAgreeTips: action,
      dateFormat: action,
      update: action,
      setScrolling: action,
      setShowSnow: action,
      setSnowGifts: action,
      showRest: action,
      settleFirstList: action,
    });
    // The strip's text ticks only while a view reads it (a covered home's does not).
    this.unwatchCountdown = [
      onBecomeObserved(this.state, 'countDownText', () => this.watchCountdown(true)),
      onBecomeUnobserved(this.state, 'countDownText', () => this.watchCountdown(false)),
    ];
  }

  private get user(): UserInfoLogic {
    return this.deps.user();
  }

  private agreed(): boolean {
    const prefs = this.deps.prefs();
    return prefs.isReady && prefs.getExistBy(PrefKeys.appUserAgreement);
  }

  // ---- lifecycle ----

  override onInit(): void {
    // The new-account tips pick the gift or the sign-in dialog by the home data's sign-in entry.
    this.user.deps.newAccount.homeSignIn = () => this.state.homeListModel.signIn ?? null;
    this.homeInit();
    super.onInit();
  }

  /** The start of the home data; nothing before the agreement is stored. Runs in full once. */
  homeInit(): void {
    if (!this.agreed() || this.initialised || this.closed) return;
    this.initialised = true;
    this.lifecycleListener = this.deps.lifecycle.listen({
      onInactive: () => {
        this.inactiveAtMs = this.deps.clock.now();
      },
      onResume: () => {
        const d = this.deps.clock.now() - this.inactiveAtMs;
        if (d > RESUME_SECOND_BANNER_MS) this.getHomeSecondBanner();
        if (d > RESUME_FULL_MS) {
          this._refreshHomeData();
          this.getHomeTopBanner();
        }
      },
    });
    runInAction(() => (this.state.firstListPending = true));
    this.onRefresh();
    void this.appLaunchGet();
  }

  /** Once, when the home page is first shown. */
  onReady(): void {
    if (this.ready || this.closed) return;
    this.ready = true;
    this.stopConnectivity = this.deps.connectivity.onChange((kinds) => {
      if (this.closed) return;
      runInAction(() => (this.state.networkChangeCount += 1));
      if (networkReturned(this.state.connectivity, kinds)) {
        this.onRefresh();
        void this.appLaunchGet();
      }
    });
    if (!this.agreed()) this.deps.showAgreement(this);
  }

  override onClose(): void {
    this.closed = true;
    this.stopCountdown();
    for (const stop of this.unwatchCountdown) stop();
    this.lifecycleListener?.dispose();
    this.lifecycleListener = null;
    this.stopConnectivity?.();
    this.stopConnectivity = null;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    this.tipsWait?.cancel();
    this.tipsWait = null;
    if (Registry.peek(RedPacketLogic) === this.redPacketLogic) Registry.delete(RedPacketLogic);
    else this.redPacketLogic.onClose();
    super.onClose();
  }

  loginSuccess(): void {
    this.onRefresh();
  }

  didHaveMemoryPressure(): void {
    debugPrint('didHaveMemoryPressure');
  }

  /** Runs `fn` in `ms` unless the page closed; `prompt` for a timed load the first screen waits for. */
  private after(ms: number, fn: () => void, prompt = false): void {
    if (this.closed) return;
    const run = () => {
      this.timers.delete(t);
      if (!this.closed) fn();
    };
    const t = prompt ? promptlyAfter(this.deps.clock, ms, run) : this.deps.clock.after(ms, run);
    this.timers.add(t);
  }

  /** Tells the views registered under `ids` to rebuild. */
  update(ids: readonly string[]): void {
    for (const id of ids) this.state.rebuilds[id] = (this.state.rebuilds[id] ?? 0) + 1;
  }

  setScrolling(value: boolean): void {
    if (this.state.isScrolling !== value) this.state.isScrolling = value;
  }

  // ---- loads ----

  /** The full reload: the timed loads, the selected recommend list; the pull indicator closes at once. */
  onRefresh(): void {
    try {
      // The timed loads are what the first screen waits for: their timers are not to be held up by renders.
      this.after(RELOAD_DELAYS.homeList, () => this.getHomeList(), true);
      this.after(RELOAD_DELAYS.homeWin, () => this.getHomeWin(), true);
      this.after(RELOAD_DELAYS.topBanner, () => this.getHomeTopBanner(), true);
      this.after(RELOAD_DELAYS.secondBanner, () => this.getHomeSecondBanner(), true);
      this.loadSelectedRecommend();
      this.state.refreshController.refreshCompleted({ resetFooterState: true });
    } catch {
      this.state.refreshController.refreshFailed();
    }
  }

  /** The home list and the list of the selected recommend tab. */
  _refreshHomeData(): void {
    this.getHomeList();
    this.loadSelectedRecommend();
  }

  private loadSelectedRecommend(): void {
    if (this.state.recommendType === 2) this.getReservedSetList();
    else if (this.state.recommendType === 3) this.getActiveSetList();
  }

  /** Runs one numbered load; its answer applies only while it is the newest for `field`. */
  private load<T>(field: string, request: () => Promise<T>, apply: (value: T) => void, settled?: () => void): void {
    if (this.closed) return;
    const n = this.order.next();
    let pending: Promise<T>;
    try {
      pending = request();
    } catch (e) {
      this.failure(e);
      return;
    }
    pending.then(
      (value) => {
        if (this.closed || !this.order.accept(field, n)) return;
        apply(value);
        settled?.();
      },
      (e: unknown) => {
        if (this.closed) return;
        this.failure(e);
        settled?.();
      },
    );
  }

  private failure(e: unknown): void {
    if (e instanceof ApiError) this.deps.toast(e.message);
  }

  getHomeList(): void {
    this.load('homeList', () => this.deps.api.getHomeList(), (m) => {
      this.applyHomeList(m);
      if (!this.state.restShown) this.after(REST_WAIT_MS, () => this.showRest());
      void this.markFirstLoad();
      // The snow and the new-account gift wait for the banner: the first screen draws first.
      this.whenBannerShown(() => {
        void this.homeSnowAnimate();
        void this.newAccountSignInDialog();
      });
    }, () => this.settleFirstList());
  }

  private settleFirstList(): void {
    if (this.state.firstListPending) this.state.firstListPending = false;
  }

  private applyHomeList(m: HomeListModel): void {
    this.user.homeLoaded = true;
    this.state.homeListModel = m;
    const tabBar = this.deps.tabBar();
    if (tabBar) tabBar.state.signInStatus = m.signIn ?? 0;
    this.state.recommendActive = (m.actives ?? []).find((a) => a.type === 2) ?? new Active();
    this.update([HOME_LIST_VIEW, HOME_RECOMMEND_VIEW]);
  }

  /** The home snow: the first five gift pictures of activity 241224's set, when it has five or more. */
  async homeSnowAnimate(): Promise<void> {
    const active = (this.state.homeListModel.actives ?? []).find((a) => a.activeId === HOME_SNOW_ACTIVE_ID);
    if (!active) {
      this.setSnowGifts([]);
      return;
    }
    await this.redPacketLogic.initHomeSnowImage(active);
    if (this.closed) return;
    const paths = [...(this.redPacketLogic.homeSnow?.giftImageList ?? [])];
    const chosen = paths.length >= 5 ? paths.slice(0, 5) : [];
    const ratio = this.redPacketLogic.deps.pixelRatio();
    this.setSnowGifts(chosen.map((p) => giftModelOf(p, ratio)));
    if (this.state.snowGifts.length > 0) this.setShowSnow(true);
  }

  private setSnowGifts(gifts: HomeState['snowGifts']): void {
    this.state.snowGifts = gifts;
  }

  setShowSnow(show: boolean): void {
    this.state.showSnow = show;
  }

  getHomeTopBanner(): void {
    const request = () => {
      const answer = this.deps.api.getBanners({ id: 1 });
      // Answered or failed, the banner's place is drawn a frame later; then what waited for it goes.
      const settled = () => this.after(AFTER_BANNER_MS, () => this.showBanner());
      answer.then(settled, settled);
      return answer;
    };
    this.load('topBanner', request, (m) => this.applyTopBanner(m));
  }

  /** Runs `fn` once the first top banner is on screen (at once after that). */
  private whenBannerShown(fn: () => void): void {
    if (this.bannerShown) fn();
    else this.afterBanner.push(fn);
  }

  private showBanner(): void {
    if (this.bannerShown) return;
    this.bannerShown = true;
    this.showRest();
    for (const fn of this.afterBanner.splice(0)) fn();
  }

  private showRest(): void {
    if (!this.state.restShown) this.state.restShown = true;
  }

  private applyTopBanner(m: BannerModel): void {
    if (m.banners) m.banners = m.banners.filter((b) => b.appShow !== false);
    this.state.topBanner = m;
    this.state.topBannerCount = m.banners?.length ?? 0;
    this.state.showBannerDots = this.state.topBannerCount > 1;
  }

  getHomeWin(): void {
    if (!this.user.isLogin) return;
    this.load('homeWin', () => this.deps.api.getHomeWin(), (notice: Notice | null) => {
      if (notice?.id == null) return;
      void this.deps.nav.push(NOTIFICATION_ROUTE, { args: { showDetail: true, close: true, notice } });
    });
  }

  getHomeSecondBanner(): void {
    this.load('secondBanner', () => this.deps.api.getBanners({ id: 2 }), (m) => this.applySecondBanner(m));
  }

  private applySecondBanner(m: BannerModel): void {
    this.state.secondBanner = m;
    const first = m.banners?.[0];
    if (!first) return;
    const start = first.startTime ?? 0;
    const end = first.endTime ?? 0;
    const now = Math.trunc(m.nowTime ?? 0) * 1000;
    this.state.activityRunning = now > start && now < end;
    if (this.state.activityRunning) {
      this.state.remainingMs = end - now;
      this.startTimer();
    }
  }

  /**
   * (Re)starts the strip's countdown from `remainingMs`, in whole seconds. Its end is one timer;
   * its text steps down a second at a time only while a view reads it, and read again (the home
   * shown again) it shows the time left at that moment.
   */
  startTimer(): void {
    this.stopCountdown();
    const s = Math.trunc(this.state.remainingMs / 1000);
    if (s <= 0 || this.closed) return;
    const clock = this.deps.clock;
    const countdown = { end: clock.now() + s * 1000, ends: null as Cancelable | null, step: null as Cancelable | null };
    this.countdown = countdown;
    countdown.ends = clock.after(s * 1000, () => {
      if (this.countdown !== countdown) return;
      this.stopCountdown();
      this.tick(0);
    });
    this.tick(s * 1000);
    if (this.countdownWatched) this.stepCountdown();
  }

  private countdown: { end: number; ends: Cancelable | null; step: Cancelable | null } | null = null;
  private countdownWatched = false;
  private unwatchCountdown: (() => void)[] = [];

  private watchCountdown(watched: boolean): void {
    this.countdownWatched = watched;
    if (watched) this.stepCountdown();
    else {
      this.countdown?.step?.cancel();
      if (this.countdown) this.countdown.step = null;
    }
  }

  /** Shows the whole seconds left and waits for the next one; the end's own timer shows 0. */
  private stepCountdown(): void {
    const c = this.countdown;
    if (!c || this.closed) return;
    c.step?.cancel();
    c.step = null;
    const left = c.end - this.deps.clock.now();
    if (left <= 0) return;
    const shown = Math.ceil(left / 1000) * 1000;
    this.tick(shown);
    c.step = this.deps.clock.after(left - shown + 1000, () => {
      if (this.countdown !== c) return;
      c.step = null;
      this.stepCountdown();
    });
  }

  private stopCountdown(): void {
    this.countdown?.ends?.cancel();
    this.countdown?.step?.cancel();
    this.countdown = null;
  }

  private tick(ms: number): void {
    if (Math.trunc(ms / 1000) === 0) this.state.activityRunning = false;
    this.dateFormat(ms);
  }

  dateFormat(ms: number): void {
    this.state.countDownText = countdownText(ms);
  }

  getReservedSetList(): void {
    this.load('reservedSetModel', () => this.deps.api.getReservedSetList({ pageNum: 1, pageSize: 10 }), (m) =>
      runInAction(() => (this.state.reservedSetModel = m)),
    );
  }

  getActiveSetList(): void {
    this.load('activeSetModel', () => this.deps.api.getActiveSetList({ pageNum: 1, pageSize: 10 }), (m) =>
      runInAction(() => (this.state.activeSetModel = m)),
    );
  }

  /**
   * After each home load: the first-load marker, then the new-account tips once per run for a
   * signed-out user. They wait for the home to be shown: a home loaded under another tab or
   * under a page opened by a link offers them when the user comes to it, unless the user has
   * signed in meanwhile (on the SMS page opened by the link, say).
   */
  async newAccountSignInDialog(): Promise<void> {
    await this.markFirstLoad();
    if (this.closed) return;
    if (!this.user.isLogin && !this.state.newAccountTipsShown) {
      this.tipsWait = this.deps.whenHomeShown(() => {
        this.tipsWait = null;
        if (!this.closed && !this.user.isLogin) this.user.newAccountTips({ click: true });
      });
    }
    this.state.newAccountTipsShown = true;
  }

  /** The marker of the first home load, stored once. */
  private async markFirstLoad(): Promise<void> {
    const prefs = this.deps.prefs();
    if (!prefs.getExistBy(PrefKeys.installNewPeopleTips)) await prefs.setBy(PrefKeys.installNewPeopleTips, true);
  }

  /** Records the network and refreshes the user's data; the checks follow a second later. */
  async appLaunchGet(): Promise<void> {
    let kinds: NetworkKind[];
    try {
      kinds = await this.deps.connectivity.current();
    } catch {
      kinds = [];
    }
    if (this.closed) return;
    this.state.connectivity = kinds;
    const user = this.user;
    void user.getUserInfo();
    this.after(LAUNCH_CHECKS_DELAY_MS, () => {
      user.getNewNotice();
      user.getMiniStatus();
      void user.checkVersion(false);
    });
  }

  // ---- the agreement ----

  onAgreeTips(): void {
    this.state.agree = !this.state.agree;
  }

  /** The user accepted: the flag first (awaited), then the home loads, the start-up, push, the badge. */
  agreeApp(): Promise<void> {
    this.agreeing ??= this.acceptAgreement();
    return this.agreeing;
  }

  private async acceptAgreement(): Promise<void> {
    await this.deps.prefs().setBy(PrefKeys.appUserAgreement, true);
    this.deps.trace('agreementStored');
    this.deps.trace('homeInit');
    this.homeInit();
    try {
      await this.deps.agreeAfterInit();
    } catch (e) {
      debugPrint('agreeAfterInit failed', e);
    }
    const tabBar = this.deps.tabBar();
    this.deps.trace('configJPush');
    tabBar?.configJPush();
    this.deps.trace('jPushResetBadge');
    await tabBar?.jPushResetBadge();
  }

  // ---- page jumps ----

  private async waiting(build: (tag: string) => { name: string; args: Record<string, unknown> }): Promise<void> {
    await openTarget(build, (name, params) => this.deps.nav.push(name, params));
    if (!this.closed) this._refreshHomeData();
  }

  private pushed(build: (tag: string) => { name: string; args: Record<string, unknown> }): Promise<void> {
    void openTarget(build, (name, params) => this.deps.nav.push(name, params));
    return Promise.resolve();
  }

  jumpLotteryPage(setId: number | null, type: number, boxId: number | null = null): Promise<void> {
    return this.waiting((tag) => jumpTargets.lottery(setId, type, boxId, tag));
  }
  jumpMMLotteryPage(setId: number | null, type: number, boxId: number | null = null): Promise<void> {
    return this.waiting((tag) => jumpTargets.mmLottery(setId, type, boxId, tag));
  }
  jumpBlindBoxPage(setId: number | null): Promise<void> {
    return this.waiting((tag) => jumpTargets.blindBox(setId, tag));
  }
  jumpMMBlindBoxPage(setId: number | null): Promise<void> {
    return this.waiting((tag) => jumpTargets.mmBlindBox(setId, tag));
  }
  jumpGuBlindBoxPage(setId: number | null): Promise<void> {
    return this.waiting((tag) => jumpTargets.guBlindBox(setId, tag));
  }
  jumpSingleDetailPage(id: number | null): Promise<void> {
    return this.waiting((tag) => jumpTargets.singleDetail(id, tag));
  }
  jumpTeamFightPage(id: number | null): Promise<void> {
    return this.pushed((tag) => jumpTargets.teamFight(id, tag));
  }
  jumpPointDetailPage(id: number | null): Promise<void> {
    return this.pushed((tag) => jumpTargets.pointDetail(id, tag));
  }
  jumpPointsMallPage(): Promise<void> {
    return this.pushed((tag) => jumpTargets.pointsMall(tag));
  }

  /** Asks whether to book a set that can only be booked; confirming books it. */
  bookingDialog(setId: number): void {
    this.deps.confirmBooking(() => this._reservedBySet(setId));
  }

  /** Books a set: one request per set at a time, with the loading overlay. */
  _reservedBySet(setId: number): void {
    if (this.booking.has(setId)) return;
    this.booking.add(setId);
    this.deps.api.reservedBySet({ id: setId }).then(
      () => {
        this.booking.delete(setId);
        this.deps.toast(BOOKED_TEXT);
      },
      (e: unknown) => {
        this.booking.delete(setId);
        this.failure(e);
      },
    );
  }

  // ---- taps ----

  /** Opens what a banner stands for, then reports the tap. */
  onTapTopBanner(banner: Banners | null | undefined): void {
    try {
      this.dispatchBanner(banner);
    } finally {
      this.reportHomeClick(13, '首页Banner', { id: banner?.jumpType ?? -1 });
    }
  }

  private dispatchBanner(banner: Banners | null | undefined): void {
    const { nav } = this.deps;
    const id = bannerId(banner?.params);
    const named = (name: string, args?: Record<string, unknown>) => void nav.push(name, args === undefined ? {} : { args });
    const tagged = (name: string, args: (tag: string) => Record<string, unknown> | undefined) => {
      const tag = newPageTag();
      void nav.push(name, { tag, args: args(tag) });
    };
    switch (banner?.jumpType) {
      case 0:
      case 4:
      case 6:
        return;
      case 1:
        return named(WEB_PAGE_ROUTE, { url: banner.params ?? null });
      case 2:
        return void this.jumpLotteryPage(id, 1);
      case 3:
        return void this.jumpSingleDetailPage(id);
      case 5:
        return void this.jumpBlindBoxPage(id);
      case 7:
        return this.deps.openMiniProgram({ userName: banner.shareTitle ?? undefined, path: banner.params ?? undefined });
      case 8:
        return tagged(SUPER_BOX_ROUTE, () => undefined);
      case 9:
        return void this.jumpLotteryPage(id, 8);
      case 10:
        return this.deps.openMiniProgram();
      case 11:
        return named('/productListPage', { type: 1 });
      case 12:
        return named('/productListPage', { type: 3 });
      case 13:
        return named('/productListPage', { type: 5 });
      case 14:
        return void this.jumpTeamFightPage(id);
      case 15:
        return void this.jumpPointDetailPage(id);
      case 16:
        return tagged('/teamFightRegisterPage', (tag) => ({ tag }));
      case 17:
        return tagged('/teamFightGamePage', (tag) => ({ tag, fromType: 1 }));
      case 18:
        return void this.jumpMMLotteryPage(id, 8);
      case 19:
        return void this.jumpMMBlindBoxPage(id);
      case 20:
        return named('/mmPage');
      case 21:
        return named('/mmCategoryPage', { id });
      case 22:
        nav.backRoot();
        void this.deps.tabBar()?.onTap(0);
        return;
      case 23:
        return named(WEB_PAGE_ROUTE, { url: clientLink(banner.params ?? '', this.token(), this.deps.ownPages()) });
      case 24:
        if (!this.user.appForumOpen) return this.deps.toast(FORUM_CLOSED_TEXT);
        nav.backRoot();
        void this.deps.tabBar()?.onTap(2);
        return;
      case 25:
        return void this.jumpPointsMallPage();
      case 9999: {
        const params = banner.params ?? '';
        if (params === '') return this.deps.toast(INVALID_PARAMS_TEXT);
        const uri = `${this.deps.appScheme()}://${params}`;
        debugPrint(`内部路由跳转=${uri}`);
        return nav.toPageWithUri(uri);
      }
      default:
        return this.deps.toast(UNSUPPORTED_TEXT);
    }
  }

  private token(): string {
    const prefs = this.deps.prefs();
    return prefs.isReady ? prefs.getToken() : '';
  }

  /** The notification button: the icon badge goes to 0, then the notice board opens. */
  onTapNotification(): void {
    try {
      this.deps.resetPushBadge();
    } catch {
      // the badge is a nicety
    }
    void this.deps.nav.push(NOTIFICATION_ROUTE, { args: { showDetail: false, close: false } });
    this.reportHomeClick(10, '首页通知');
  }

  onTapSearch(): void {
    void this.deps.nav.push(SEARCH_ROUTE, { tag: newPageTag() });
    this.reportHomeClick(12, '首页搜索');
  }

  /** The share button: the invite page, the home click and the share event. */
  onTapShare(): void {
    void this.deps.nav.push(SHARE_ROUTE);
    this.reportHomeClick(11, '首页分享有礼');
    this.deps.analytics().onEvent('home_share_click', {
      createTime: nowDateText(this.deps.clock.now()),
      typeDesc: '首页分享有礼',
      uid: this.user.userInfo?.uid ?? this.user.uid ?? 0,
    });
  }

  /** A team-fight banner of the activity strip: its page, then kind 9. */
  onTapTeamFight(banner: Banners | null | undefined): void {
    const id = bannerId(banner?.params);
    void this.jumpTeamFightPage(id);
    this.reportHomeClick(9, '一网打尽团战', { id: id ?? -1 });
  }

  /** An activity icon: a web page of the activity, the red-packet rain, or the unsupported toast. */
  onTapActive(active: Active): void {
    const u = active.jumpUrl ?? '';
    const l = u.toLowerCase();
    if (l.endsWith('.html')) {
      void this.deps.nav.push(WEB_PAGE_ROUTE, { args: { url: activityLink(u, active.activeId, this.token(), this.deps.ownPages()) } });
    } else if (l.endsWith('homesnow.json')) {
      void (this.deps.redPacket ?? this.redPacketLogic).showRedPacketRuleView(active);
    } else {
      this.deps.toast(UNSUPPORTED_TEXT);
    }
  }

  // ---- the product modules and recommend tabs ----

  /** A card of module `kind` at `index` among the shown cards. A booking asks to book instead and reports nothing. */
  onTapItem(kind: number, item: SubList, index: number): void {
    if (item.booking === 1) {
      if (item.id != null) this.bookingDialog(item.id);
      return;
    }
    const id = item.id ?? null;
    let typeDesc = '';
    const open = (jump: () => Promise<void>, desc: string) => {
      void jump();
      typeDesc = desc;
    };
    switch (kind) {
      case 1:
        open(() => this.jumpLotteryPage(id, 1), '一番赏');
        break;
      case 3:
        open(() => this.jumpBlindBoxPage(id), '扭蛋');
        break;
      case 4:
        open(() => this.jumpSingleDetailPage(id), '单品');
        break;
      case 5:
        open(() => this.jumpLotteryPage(id, 8), '澄翎赏');
        break;
      case 7:
        if (item.type === 4) open(() => this.jumpMMBlindBoxPage(id), '萌蛋');
        else if (item.type === 5) open(() => this.jumpMMLotteryPage(id, 5), '萌赏');
        break;
      case 8:
        if (item.type == null || item.type === 0) open(() => this.jumpSingleDetailPage(id), '恰谷谷单品');
        else if (item.type === 4) open(() => this.jumpGuBlindBoxPage(id), '谷蛋');
        else if (item.type === 5) open(() => this.jumpMMLotteryPage(id, 5), '谷赏');
        break;
      case 2:
      case 6:
        break;
      default:
        this.deps.toast(UNSUPPORTED_TEXT);
    }
    this.reportHomeClick(kind, typeDesc, { id, position: index });
  }

  /** The title or "more" of module `kind` (also 15 and 16 from the recommend tabs). */
  onTapMore(kind: number): void {
    if (kind === 7) return this.onTapMM();
    if (kind === 8) return this.onTapGuZi();
    void this.deps.nav.push(PRODUCT_LIST_ROUTE, { args: { type: kind } });
    this.reportHomeClick(kind, '点击type模块对应更多');
  }

  onTapMM(): void {
    void this.deps.nav.push(MM_HOME_ROUTE);
    this.reportHomeClick(7, '萌萌专区更多');
  }

  onTapGuZi(): void {
    void this.deps.nav.push(GU_ZI_ROUTE);
    this.reportHomeClick(17, '恰恰谷');
  }

  /** The daily super prize button of module 3: its page under a fresh tag. */
  onTapSuperBox(): void {
    void this.deps.nav.push(SUPER_BOX_ROUTE, { tag: newPageTag() });
    this.reportHomeClick(8, '今日超级翎蛋');
  }

  /** Switches the recommend tab; tabs 2 and 3 load their list when switched to. */
  selectRecommendType(type: number): void {
    const current = this.state.recommendType;
    if (type === 2 && current !== 2) this.getReservedSetList();
    if (type === 3 && current !== 3) this.getActiveSetList();
    runInAction(() => {
      this.state.recommendType = type;
      this.state.pageIndex = type - 1;
    });
  }

  /** The exclusive zone of the home's zone activity. */
  onTapExclusiveEntry(): void {
    void this.deps.nav.push(EXCLUSIVE_ROUTE, { args: { id: this.state.recommendActive.pid ?? 0 } });
  }

  /**
   * A card of today's picks (also the merch zone's and the community's goods, which pass no
   * index and report nothing).
   */
  onTapDayRecommendItem(item: SubList, { index }: { index?: number } = {}): void {
    if (item.booking === 1) {
      // A booking without its set's id has nothing to book.
      if (item.productId != null) this.bookingDialog(item.productId);
      return;
    }
    if (item.productType === 2) {
      void this.jumpSingleDetailPage(item.productId ?? item.id ?? null);
    } else {
      const pages = this.areaPages(item.areaType);
      const product = item.productId ?? item.id ?? 0;
      const set = item.setId ?? item.id ?? 0;
      if (item.type === 4) void pages.egg(product);
      else if (item.setType === 4) void pages.egg(set);
      else if (item.type === 5 || item.type === 1) void pages.box(product, item.type);
      else if (item.setType === 5 || item.setType === 1) void pages.box(set, item.setType);
      else this.deps.toast(UNSUPPORTED_TEXT);
    }
    if (index != null) this.reportHomeClick(14, '今日推荐', { id: item.productId ?? null, position: index });
  }

  /** A new-booking card: the booking's detail page, not awaited. */
  onTapBookingItem(item: SubList, { index }: { index?: number } = {}): void {
    const tag = newPageTag();
    void this.deps.nav.push(BOOKING_DETAIL_ROUTE, { tag, args: { id: item.id ?? null, tag } });
    if (index != null) this.reportHomeClick(15, '新品预约', { id: item.id ?? null, position: index });
  }

  /** A pick-up card (also the product list's, which passes no index). */
  onTapPickUpItem(item: SubList, { index }: { index?: number } = {}): void {
    const pages = this.areaPages(item.areaType);
    const set = item.setId ?? null;
    if (item.setType === 1 || item.setType === 5) void pages.box(set, item.setType);
    else if (item.setType === 4) void pages.egg(set);
    else this.deps.toast(UNSUPPORTED_TEXT);
    if (index != null) this.reportHomeClick(16, '捡漏专区', { id: set, position: index });
  }

  /** The egg and box pages of a product line: 3 merch, 2 MM, any other the main line. */
  private areaPages(areaType: number | null | undefined): { egg: (id: number | null) => Promise<void>; box: (id: number | null, type: number) => Promise<void> } {
    if (areaType === 3) return { egg: (id) => this.jumpGuBlindBoxPage(id), box: (id, t) => this.jumpMMLotteryPage(id, t) };
    if (areaType === 2) return { egg: (id) => this.jumpMMBlindBoxPage(id), box: (id, t) => this.jumpMMLotteryPage(id, t) };
    return { egg: (id) => this.jumpBlindBoxPage(id), box: (id, t) => this.jumpLotteryPage(id, t) };
  }

  reportHomeClick(type: number, typeDesc: string, { id = null, position = null }: { id?: number | null; position?: number | null } = {}): void {
    this.deps.analytics().onEvent('homeClick', {
      createTime: nowDateText(this.deps.clock.now()),
      type,
      typeDesc,
      idCopy: id ?? -1,
      position: position ?? -1,
    });
  }
}
