import * as Clipboard from 'expo-clipboard';
import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { Platform } from 'react-native';

import { Env } from '../config/env';
import { LoginStatus, recordLoginEventsForBrowser } from '../global/login_status';
import { newPageTag, Registry } from '../global/registry';
import { MaVonVerifyChannel, type OneClickChannel } from '../mavon_verify/mavon_verify_channel';
import type { LoginModel } from '../models/login_model';
import type { UserInfoModel } from '../models/user/user_info_model';
import { ApiUtil } from '../network/api_util';
import { ApiError } from '../network/response_data';
import { PayResult, type PayParam } from '../models/pay/pay_order';
import { AppNavigator, openSystemMaintenancePage } from '../routes/navigator';
import { RouteStation } from '../routes/route_station';
import { AppDialogStyle } from '../views/dialog/app_dialog_style';
import { dialogStack } from '../views/dialog/dialog_stack';
import { MVLoading } from '../views/loading/mv_loading';
import { systemClock, type Clock } from './clock';
import { eventBus, type EventBus } from './event_bus';
import { KeyboardUtil } from './keyboard_util';
import { debugPrint } from './log_util';
import { OpenStore } from './open_store';
import { PackageInfoUtil } from './package_info_util';
import { Analytics, type AnalyticsService } from './platform/analytics';
import { JPushManager } from './platform/push';
import { SharedPreferencesUtil } from './shared_preferences_util';
import { ToastUtil } from './toast_util';

/**
 * The service switches the shell reads from a status answer (1 = on). `AppStatusModel` has
 * these fields under the same names.
 */
export interface AppStatusFlags {
  vezMiniStatus?: number | null;
  forumStatus?: number | null;
  appTradeStatus?: number | null;
  gray?: number | null;
  originalUsername?: string | null;
}

/** Where `getMiniStatus` gets the status from. */
export type StatusLoader = () => Promise<AppStatusFlags>;

/** The endpoint methods the user controller calls. */
export type UserApi = Pick<
  typeof ApiUtil,
  'getUserInfo' | 'getMiniStatus' | 'getNewNotice' | 'getUserNoticeNum' | 'registerDevicePush' | 'checkVersion' | 'loginByMobileAuth'
>;

/** Route names the controller opens. */
export const SMS_LOGIN_ROUTE = '/smsLoginPage';
export const EDIT_USER_INFO_ROUTE = '/editUserInfoPage';
export const PAY_ROUTE = '/appPay';
export const TRADE_CHANNEL_ROUTE = '/tradeChannelPage';

/**
 * How long a gate behind the service's switches waits for the first status answer (on a cold
 * start it is asked a second after the home's launch), before it decides on what it has.
 */
export const STATUS_WAIT_MS = 10000;

export interface RechargeArgs {
  amount: number;
  balance: number;
  areaType: number;
}

/** Everything outside the controller it talks to; tests hand in fakes. */
export interface UserInfoDeps {
  api: UserApi;
  clock: Clock;
  bus: EventBus;
  prefs: () => SharedPreferencesUtil;
  channel: OneClickChannel;
  analytics: () => AnalyticsService;
  /** Push: the user's consent (`JPushManager.setAuth`). */
  setPushAuth(enable: boolean): void;
  toast(message: string | null | undefined): void;
  loading: { show(): void; dismiss(): void };
  nav: {
    topName(): string | undefined;
    /** Opens a route; completes with what it returned when it closed. */
    push(name: string, params?: { tag?: string; args?: unknown }): Promise<unknown>;
    openMaintenance(): void;
    /** Back to the main page with the "我的" tab selected. */
    toMyTab(): void;
  };
  /** The general confirm dialog; `closeTop` pops the dialog in front. */
  dialogs: {
    confirm(options: { title: string; content: string; confirmText: string; visibleCancel: boolean; onConfirm: () => void }): void;
    closeTop(): void;
  };
  openUrl(url: string): Promise<void>;
  copyText(text: string): Promise<unknown>;
  hideKeyboard(): Promise<void>;
  appVersion(): string;
  appName(): string;
  analyticsKeys(): { android: string; ios: string };
  showRecharge(args: RechargeArgs): Promise<unknown>;
  /** The dialogs after a sign-in and what the home page loaded (the home and my-page work plug theirs in). */
  newAccount: {
    /** The home data's sign-in entry, or null when the home data has none. */
    homeSignIn(): unknown;
    showNewGift(): Promise<unknown>;
    /** The sign-in tips dialog; its picture runs `onTap`. */
    showSignTips(onTap: () => void): Promise<unknown>;
  };
}

/**
 * The sheets and dialogs of pages that the user controller opens; the app's start-up puts them
 * in place (each loads its page module on first use). Until then they show nothing.
 */
export const UserInfoPageHooks: Pick<UserInfoDeps, 'showRecharge'> & Pick<UserInfoDeps['newAccount'], 'showNewGift' | 'showSignTips'> = {
  showRecharge: async () => undefined,
  showNewGift: async () => undefined,
  showSignTips: async () => undefined,
};

function defaultDeps(): UserInfoDeps {
  return {
    api: ApiUtil,
    clock: systemClock,
    bus: eventBus,
    prefs: () => SharedPreferencesUtil._instance,
    channel: MaVonVerifyChannel,
    analytics: () => Analytics.service,
    setPushAuth: (enable) => JPushManager._singleton.setAuth(enable),
    toast: (m) => ToastUtil.show(m),
    loading: MVLoading,
    nav: {
      topName: () => AppNavigator.top()?.name,
      push: (name, params = {}) => AppNavigator.push(name, params),
      openMaintenance: () => openSystemMaintenancePage(),
      toMyTab: () => RouteStation.toPageWithUri('/myPage'),
    },
    dialogs: {
      confirm: ({ title, content, confirmText, visibleCancel, onConfirm }) =>
        void AppDialogStyle.defaultDialog(confirmText, content, onConfirm, title, { visibleCancel }),
      closeTop: () => void dialogStack.pop(),
    },
    openUrl: (url) => OpenStore.openUrl(url),
    copyText: (text) => Clipboard.setStringAsync(text),
    hideKeyboard: () => KeyboardUtil.hideKeyboard(),
    appVersion: () => PackageInfoUtil.packageInfo?.version ?? '',
    appName: () => Env._getAppConfig().appName,
    analyticsKeys: () => ({ android: Env._getAppConfig().umengAndroidKey, ios: Env._getAppConfig().umengIosKey }),
    showRecharge: (args) => UserInfoPageHooks.showRecharge(args),
    newAccount: {
      homeSignIn: () => null,
      showNewGift: () => UserInfoPageHooks.showNewGift(),
      showSignTips: (onTap) => UserInfoPageHooks.showSignTips(onTap),
    },
  };
}

/** An empty native result: null, or an empty text, list or map. */
export function isEmptyResult(value: unknown): boolean {
  if (value == null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** A text value of a native map; null when absent. */
function textOf(value: unknown): string | null {
  if (value == null) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The user controller: sign-in state, the user's record, the service switches, the unread
 * counters and the push id; sign-in and sign-out; the checkout and recharge entry.
 */
export class UserInfoLogic {
  private static instance: UserInfoLogic | null = null;

  /** The one instance; it is also the one in the registry. */
  static get _instance(): UserInfoLogic {
    if (!UserInfoLogic.instance) UserInfoLogic.instance = new UserInfoLogic();
    if (!Registry.isRegistered(UserInfoLogic)) Registry.put(UserInfoLogic, UserInfoLogic.instance);
    return UserInfoLogic.instance;
  }

  /** Tests start from a fresh controller, optionally with some collaborators replaced. */
  static resetForTest(deps: Partial<UserInfoDeps> = {}): UserInfoLogic {
    Registry.delete(UserInfoLogic);
    UserInfoLogic.instance = new UserInfoLogic({ ...defaultDeps(), ...deps });
    Registry.put(UserInfoLogic, UserInfoLogic.instance);
    return UserInfoLogic.instance;
  }

  isLogin: boolean;
  uid = 0;
  isNewUser = false;
  grayMode = false;
  pushRegistrationId: string | null = null;
  newNoticeCount = 0;
  forumNoticeCount = 0;
  userInfo: UserInfoModel | null = null;
  appStatus: AppStatusFlags | null = null;
  carrier = '';
  oneClickBusy = false;
  homeLoaded = false;
  /** Bumped on every `update`: views that follow the whole controller re-read it. */
  updateCount = 0;

  readonly deps: UserInfoDeps;

  /** Where the status comes from (tests of the shell set their own). */
  statusLoader: StatusLoader;

  constructor(deps: UserInfoDeps = defaultDeps()) {
    this.deps = deps;
    this.statusLoader = () => this.deps.api.getMiniStatus();
    this.isLogin = false;
    makeObservable<UserInfoLogic>(this, {
      isLogin: observable,
      grayMode: observable,
      newNoticeCount: observable,
      forumNoticeCount: observable,
      userInfo: observableRef,
      appStatus: observableRef,
      updateCount: observable,
      applyStatus: action,
      refreshLoginState: action,
      update: action,
    });
    const prefs = this.prefsIfReady();
    runInAction(() => {
      this.userInfo = prefs?.getUserInfo() ?? null;
      this.isLogin = this.storedToken() !== '';
    });
    void this.initMobileAuthLogin();
  }

  private prefsIfReady(): SharedPreferencesUtil | null {
    const prefs = this.deps.prefs();
    return prefs.isReady ? prefs : null;
  }

  private storedToken(): string {
    return this.prefsIfReady()?.getToken() ?? '';
  }

  /** Tells the views that read the controller as a whole to rebuild. */
  update(): void {
    this.updateCount += 1;
  }

  /** The common failure reaction: a refusal's message as a toast; other failures were reported already. */
  private failure(e: unknown): void {
    if (e instanceof ApiError) this.deps.toast(e.message);
  }

  // ---- derived values ----

  get vezMiniStatus(): boolean {
    return this.appStatus?.vezMiniStatus === 1;
  }

  get appForumOpen(): boolean {
    return (this.appStatus?.forumStatus ?? 0) === 1;
  }

  get appTradeOpen(): boolean {
    return this.appStatus?.appTradeStatus === 1;
  }

  get originalUsername(): string {
    return this.appStatus?.originalUsername ?? '';
  }

  // ---- refreshes ----

  /** Takes a status answer: the switches, grey mode, and the maintenance page when it says so. */
  applyStatus(status: AppStatusFlags): void {
    this.appStatus = status;
    this.grayMode = status.gray === 1;
    this.update();
    if (this.vezMiniStatus) this.deps.nav.openMaintenance();
  }

  refreshLoginState(): void {
    this.isLogin = this.storedToken() !== '';
  }

  /**
   * Completes once a status answer has been taken, at once when one has; or after
   * `STATUS_WAIT_MS` without one, leaving the gate to decide on no status.
   */
  whenStatusKnown(): Promise<void> {
    if (this.appStatus != null) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = this.deps.clock.after(STATUS_WAIT_MS, () => {
        stop();
        resolve();
      });
      const stop = when(
        () => this.appStatus != null,
        () => {
          timer.cancel();
          resolve();
        },
      );
    });
  }

  /** Asks the service for its switches; a failure keeps the previous ones. */
  getMiniStatus(): void {
    this.statusLoader().then(
      (status) => this.applyStatus(status),
      (e: unknown) => this.failure(e),
    );
  }

  /**
   * Refreshes the user's record while a token is stored. An answer that arrives after the
   * sign-in it was asked for has ended (sign-out, another sign-in) is dropped, so a signed-out
   * app never gets a record back.
   */
  async getUserInfo(): Promise<void> {
    const token = this.storedToken();
    if (token === '') return;
    let info: UserInfoModel;
    try {
      info = await this.deps.api.getUserInfo();
    } catch (e) {
      this.failure(e);
      return;
    }
    if (this.storedToken() !== token) return;
    runInAction(() => {
      this.userInfo = info;
      this.uid = info.uid ?? 0;
    });
    await this.deps.prefs().setUserInfo(info);
    this.refreshLoginState();
    this.update();
  }

  /** Unread system notices, while signed in. */
  getNewNotice(): void {
    if (!this.isLogin) return;
    this.deps.api.getNewNotice().then(
      (n) => runInAction(() => (this.newNoticeCount = n.newNotice ?? 0)),
      (e: unknown) => this.failure(e),
    );
  }

  /** Unread forum notices, signed in or not. */
  getForumUserNoticeNum(): void {
    this.deps.api.getUserNoticeNum().then(
      (n) => runInAction(() => (this.forumNoticeCount = n.userNotices ?? 0)),
      (e: unknown) => this.failure(e),
    );
  }

  /** Sends the push registration id once somebody is signed in; silent either way. */
  registerPush(id: string | null | undefined): void {
    if (id == null || !this.isLogin) return;
    this.deps.api.registerDevicePush({ registrationId: id }).catch(() => undefined);
  }

  /** Starts analytics for the signed-in user; nothing while no token is stored. */
  umengInit(): void {
    if (this.storedToken() === '') return;
    const analytics = this.deps.analytics();
    analytics.init(this.deps.analyticsKeys().android);
    analytics.signIn(String(this.userInfo?.uid ?? ''));
  }

  /**
   * Asks for a newer version. An offered update (11005) is shown once per app version at
   * launch and at every manual check; a required one (11006) at every check, without cancel,
   * and stays open after "去更新".
   */
  async checkVersion(manual: boolean): Promise<void> {
    try {
      await this.deps.api.checkVersion();
      if (manual) this.deps.toast('已是最新版本');
      return;
    } catch (e) {
      if (!(e instanceof ApiError) || (e.code !== 11005 && e.code !== 11006)) return;
      const code = e.code;
      const versionKey = this.deps.appVersion();
      const prefs = this.deps.prefs();
      if (prefs.getExistBy(versionKey) && code === 11005 && !manual) return;
      const data = isMap(e.data) ? e.data : {};
      const info = typeof data.info === 'string' ? data.info : '';
      const downloadUrl = typeof data.downloadUrl === 'string' ? data.downloadUrl : '';
      this.deps.dialogs.confirm({
        title: '检测到新版本',
        content: info !== '' ? info : e.message,
        confirmText: '去更新',
        visibleCancel: code === 11005,
        onConfirm: () => {
          if (code === 11005) this.deps.dialogs.closeTop();
          this.deps.openUrl(downloadUrl).catch(() => undefined);
        },
      });
      void prefs.setBy(versionKey, true);
    }
  }

  // ---- sign-out ----

  /** The user signs out (or deleted the account). */
  async logout(): Promise<void> {
    runInAction(() => {
      this.isLogin = false;
      this.userInfo = null;
    });
    this.uid = 0;
    this.deps.bus.fire(new LoginStatus(false));
    const prefs = this.deps.prefs();
    await prefs.setToken('');
    await prefs.setUserInfo(null);
    this.deps.analytics().signOff();
    this.update();
    await this.initMobileAuthLogin();
    this.deps.channel.preLoginWithBack().then(
      (r) => debugPrint(`预登录--->${String(r)}`),
      (e: unknown) => debugPrint('预登录失败', e),
    );
  }

  /** An answer said the sign-in is no longer valid: drop it here and offer one-click sign-in. */
  async noLogin(): Promise<void> {
    runInAction(() => {
      this.isLogin = false;
      this.userInfo = null;
    });
    this.uid = 0;
    const prefs = this.deps.prefs();
    await prefs.setToken('');
    await prefs.setUserInfo(null);
    this.update();
    void this.mobileAuthLogin();
  }

  // ---- gates, checkout and recharge ----

  /** Sends an incomplete profile to the profile page; the my page's head copies the id. */
  async onCheckUserInfo({ fromMyHeadView = false }: { fromMyHeadView?: boolean } = {}): Promise<void> {
    const info = this.userInfo;
    if (info == null || !info.avatarUrl || !info.baseNickName) {
      await this.deps.hideKeyboard();
      this.deps.toast('请补充个人信息');
      await this.deps.nav.push(EDIT_USER_INFO_ROUTE);
      return;
    }
    if (fromMyHeadView) {
      await this.deps.copyText(String(info.uid ?? 0));
      this.deps.toast('ID复制成功');
    }
  }

  /** The search text of a trade-channel entry waiting for the first status answer. */
  private tradeChannelWaiting: { searchText: string | null } | null = null;

  /**
   * Opens the trade channel while trading is open. Before the first status answer (a link on a
   * cold start) it waits for one, within `STATUS_WAIT_MS`; entries asked for meanwhile open
   * one page, with the last search text.
   */
  toTradeChannel(searchText: string | null = null): void {
    if (this.appStatus == null) {
      if (this.tradeChannelWaiting) {
        this.tradeChannelWaiting.searchText = searchText;
        return;
      }
      const waiting = { searchText };
      this.tradeChannelWaiting = waiting;
      void this.whenStatusKnown().then(() => {
        this.tradeChannelWaiting = null;
        this.openTradeChannel(waiting.searchText);
      });
      return;
    }
    this.openTradeChannel(searchText);
  }

  private openTradeChannel(searchText: string | null): void {
    if (!this.appTradeOpen) {
      this.deps.toast('交易频道暂未开启');
      return;
    }
    void this.deps.nav.push(TRADE_CHANNEL_ROUTE, { args: { searchText } });
  }

  /**
   * Opens checkout for `param` under a fresh tag; completes with its result, or null when left
   * unpaid. Signed out, it offers the sign-in instead and opens no checkout: a checkout for
   * nobody would show a balance that is no one's.
   */
  async pay(param: PayParam): Promise<PayResult | null> {
    if (!this.isLogin) {
      void this.mobileAuthLogin();
      return null;
    }
    const tag = newPageTag();
    param.payTag = tag;
    const result = await this.deps.nav.push(PAY_ROUTE, { tag, args: param });
    return result instanceof PayResult ? result : null;
  }

  /** The balance-recharge dialog; completes when it closes. */
  async recharge(amount: number | null | undefined, areaType: number): Promise<void> {
    await this.deps.showRecharge({ amount: amount ?? 10, balance: this.userInfo?.amount ?? 0, areaType });
  }

  // ---- sign-in ----

  /** Registers what the one-click channel's callbacks do. */
  async initMobileAuthLogin(): Promise<void> {
    const channel = this.deps.channel;
    channel.getSmsLoginCallback(() => this.smsLogin());
    channel.getAuthViewDisposeCallback(() => {
      this.oneClickBusy = false;
    });
    channel.getTokenCallback((arg) => void this.onCarrierToken(arg));
  }

  private async onCarrierToken(arg: unknown): Promise<void> {
    if (!isMap(arg)) return;
    const code = textOf(arg.loginResultCode) ?? '-1';
    if (code !== '0') {
      this.deps.toast(textOf(arg.resultMsg) ?? '授权失败，请使用短信登录');
      this.smsLogin();
      return;
    }
    const carrierToken = textOf(arg.token) ?? '';
    const inviteCode = textOf(arg.inviteCode) ?? '';
    const carrier = textOf(arg.carrier);
    if (carrier != null) this.carrier = carrier;
    let answer: LoginModel;
    try {
      answer = await this.deps.api.loginByMobileAuth({ carrier: this.carrier, carrierToken, inviteCode });
    } catch (e) {
      this.failure(e);
      return;
    }
    await this.loginWithRegister(answer);
  }

  /** One-click sign-in: pre-fetch the number, then the carrier's page; the SMS page when either fails. */
  async mobileAuthLogin(): Promise<void> {
    if (this.oneClickBusy) return;
    this.oneClickBusy = true;
    const { loading, channel } = this.deps;
    loading.show();
    let pre: unknown;
    try {
      pre = await channel.preLoginWithBack();
    } catch (e) {
      // A pre-fetch that cannot even answer has failed as well.
      pre = String(e);
    }
    if (!isEmptyResult(pre)) {
      loading.dismiss();
      this.oneClickBusy = false;
      this.smsLogin();
      this.deps.toast('无数据网络，使用短信登录');
      return;
    }
    try {
      await channel.loginWithController(this.deps.appName());
      loading.dismiss();
      this.oneClickBusy = false;
    } catch {
      loading.dismiss();
      this.oneClickBusy = false;
      this.smsLogin();
    }
  }

  /** Opens the SMS login page after 10 ms, unless it is the current page already. */
  smsLogin(): void {
    this.deps.clock.after(10, () => {
      if (this.deps.nav.topName() === SMS_LOGIN_ROUTE) return;
      void this.deps.nav.push(SMS_LOGIN_ROUTE, { tag: newPageTag() });
    });
  }

  /** Completes a sign-in with the service's answer. An answer without a token changes nothing. */
  async loginWithRegister(value: LoginModel): Promise<void> {
    const token = value.token;
    if (token == null || token === '') return;
    await this.deps.prefs().setToken(token);
    this.refreshLoginState();
    this.uid = value.uuid ?? 0;
    this.isNewUser = value.isNew === 1;
    this.update();
    if (value.isNew === 1) await this.deps.nav.push(EDIT_USER_INFO_ROUTE);
    this.deps.bus.fire(new LoginStatus(true));
    this.umengInit();
    this.deps.setPushAuth(true);
    this.registerPush(this.pushRegistrationId);
    this.deps.toast('登入成功');
    void this.getUserInfo();
    this.getNewNotice();
    this.getMiniStatus();
    this.newAccountTips({ value });
  }

  /** After a new account's sign-in (or the home page's first load, click true): the gift or the sign-in tips. */
  newAccountTips({ value = null, click = false }: { value?: LoginModel | null; click?: boolean } = {}): void {
    if (!((value != null && value.isNew === 1) || click) || !this.homeLoaded) return;
    const { newAccount, nav } = this.deps;
    if (newAccount.homeSignIn() == null) void newAccount.showNewGift();
    else void newAccount.showSignTips(() => nav.toMyTab());
  }
}

/**
 * The browser build's hooks for its end-to-end tests: `window.__appUser` signs out as the my
 * page's sign-out does, and `window.__appLoginEvents` lists the `LoginStatus` events fired.
 */
export function installBrowserUserHooks(): void {
  recordLoginEventsForBrowser();
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { __appUser?: { logout(): Promise<void>; isLogin(): boolean } }).__appUser = {
    logout: () => UserInfoLogic._instance.logout(),
    isLogin: () => UserInfoLogic._instance.isLogin,
  };
}
