import { action, makeObservable, reaction, type IReactionDisposer } from 'mobx';

import { Analytics, type AnalyticsService } from '../../utils/platform/analytics';
import { systemClock, type Cancelable, type Clock } from '../../utils/clock';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { JPushManager, setTabBarLookup } from '../../utils/platform/push';
import { Registry } from '../../global/registry';
import { TabBarIndexState } from './tab_bar_index_state';
import { registerTabControllers } from './tab_pages';

const MY_TAB_NAME = '我的';

/** Tab taps refresh the status and the user at most this often. */
export const TAB_REFRESH_INTERVAL_MS = 120000;
/** The window in which a second back press leaves the app. */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_TOAST = '再点一次将关闭app';

export interface TabBarDeps {
  user?: UserInfoLogic;
  clock?: Clock;
  analytics?: () => AnalyticsService;
  /** Whether the user agreement has been accepted. */
  agreed?: () => boolean;
  push?: JPushManager;
  /** Whether the device can show an app icon badge, and removing it. */
  iconBadge?: { isSupported(): Promise<boolean>; remove(): Promise<void> };
}

/** Controller of the main page: tab selection, the double back press, the refresh rule, push set-up. */
export class TabBarLogic {
  readonly state = new TabBarIndexState();
  lastRefreshTime = 0;
  readonly tabNames = ['首页', '赏柜', '社区', '我的'];
  readonly tabNamesNoForum = ['首页', '赏柜', '我的'];

  private readonly user: UserInfoLogic;
  private readonly clock: Clock;
  private readonly analytics: () => AnalyticsService;
  private readonly agreed: () => boolean;
  private readonly pushManager: () => JPushManager;
  private readonly iconBadge: NonNullable<TabBarDeps['iconBadge']>;
  private exitTimers: Cancelable[] = [];
  private forumWatch: IReactionDisposer | null = null;
  /** Set by the view: shows a page of the tab page view (no animation). */
  jumpToPage: (index: number) => void = () => undefined;

  constructor(deps: TabBarDeps = {}) {
    this.user = deps.user ?? UserInfoLogic._instance;
    this.clock = deps.clock ?? systemClock;
    this.analytics = deps.analytics ?? (() => Analytics.service);
    this.agreed = deps.agreed ?? (() => SharedPreferencesUtil._instance.isReady && SharedPreferencesUtil._instance.getExistBy(PrefKeys.appUserAgreement));
    this.pushManager = deps.push ? () => deps.push as JPushManager : () => JPushManager._singleton;
    this.iconBadge = deps.iconBadge ?? { isSupported: async () => false, remove: async () => undefined };
    makeObservable<TabBarLogic, 'setIndex' | 'setCanExit'>(this, { setIndex: action, setCanExit: action });
    registerTabControllers();
    // Push messages select tabs on the registered shell controller.
    setTabBarLookup(() => Registry.maybeFind(TabBarLogic));
  }

  onReady(): void {
    // The bar gains or loses the community tab with the service status: keep the same tab chosen.
    this.forumWatch ??= reaction(
      () => this.user.appForumOpen,
      (open) => this.keepTabAcrossForumChange(open),
    );
    if (this.agreed()) {
      this.configJPush();
      void this.jPushResetBadge();
    }
    this.lastRefreshTime = this.clock.now();
  }

  onClose(): void {
    this.forumWatch?.();
    this.forumWatch = null;
    for (const t of this.exitTimers) t.cancel();
    this.exitTimers = [];
  }

  /**
   * Positions differ between the two bars (the my page is 3 with the forum, 2 without): a chosen
   * my page stays chosen, and a community tab that goes away falls back to home.
   */
  keepTabAcrossForumChange(open: boolean): void {
    const index = this.state.currentIndex;
    const next = open ? (index === 2 ? 3 : index) : index === 3 ? 2 : index === 2 ? 0 : index;
    if (next === index) return;
    this.setIndex(next);
    this.jumpToPage(next);
  }

  /** Number of tabs shown now. */
  get tabCount(): number {
    return this.user.appForumOpen ? 4 : 3;
  }

  private setIndex(index: number): void {
    this.state.currentIndex = index;
  }

  private setCanExit(value: boolean): void {
    this.state.canExit = value;
  }

  /** Selects a tab by its position in the four-tab list (3 is the my page in either bar). */
  async onTap(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index > 3) return;
    let label = this.tabNames[index];
    if (!this.user.appForumOpen) {
      if (index === 3) index = 2;
      label = this.tabNamesNoForum[index];
    }
    const changed = index !== this.state.currentIndex;
    if (changed) {
      this.setIndex(index);
      this.jumpToPage(index);
      this.analytics().onEvent('appTabClick', { index: `index:${index}`, name: label ?? '' });
    }
    const now = this.clock.now();
    if (now - this.lastRefreshTime > TAB_REFRESH_INTERVAL_MS) {
      this.lastRefreshTime = now;
      this.user.getMiniStatus();
      void this.user.getUserInfo();
    } else if (changed && label === MY_TAB_NAME && this.user.isLogin) {
      // The my page shows the balance and points, which sales and refunds change without this
      // user doing anything here: it reads them again whenever it comes into view.
      void this.user.getUserInfo();
    }
  }

  /** A back attempt on the main page; `didPop` tells whether the page was left. */
  onBackPressed(didPop: boolean): void {
    if (didPop) return;
    ToastUtil.show(EXIT_TOAST);
    this.setCanExit(true);
    const timer = this.clock.after(EXIT_WINDOW_MS, () => {
      this.exitTimers = this.exitTimers.filter((t) => t !== timer);
      this.setCanExit(false);
    });
    this.exitTimers.push(timer);
  }

  onPageChanged(_index: number): void {
    // the tab pages cannot be swiped
  }

  /** Push set-up; the registration id goes to the user controller, which reports it. */
  configJPush(): void {
    this.pushManager().jPushRegister((id) => {
      this.user.pushRegistrationId = id;
      this.user.registerPush(id);
    });
  }

  async jPushResetBadge(): Promise<void> {
    try {
      if (await this.iconBadge.isSupported()) await this.iconBadge.remove();
    } catch {
      // the icon badge is a nicety
    }
  }
}
