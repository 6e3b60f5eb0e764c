import { action, makeObservable, observable, observableRef } from 'mobx';

import { Registry } from '../global/registry';
import { AppNavigator, openSystemMaintenancePage } from '../routes/navigator';
import { SharedPreferencesUtil } from './shared_preferences_util';
import { ToastUtil } from './toast_util';

/**
 * The service switches the shell reads from a status answer (1 = on). The account records
 * bring the full `AppStatusModel`; it has these fields under the same names.
 */
export interface AppStatusFlags {
  vezMiniStatus?: number | null;
  forumStatus?: number | null;
  appTradeStatus?: number | null;
  gray?: number | null;
  originalUsername?: string | null;
}

/** Where `getMiniStatus` gets the status from; the endpoint client takes this place. */
export type StatusLoader = () => Promise<AppStatusFlags>;

/**
 * Until the endpoint client is wired in: the switches the local service starts with (forum and
 * trading open, no maintenance, no grey look).
 */
export const standInStatusLoader: StatusLoader = async () => ({ vezMiniStatus: 0, forumStatus: 1, appTradeStatus: 1, gray: 0 });

function storedToken(): string {
  const prefs = SharedPreferencesUtil._instance;
  return prefs.isReady ? prefs.getToken() : '';
}

/**
 * The user controller: sign-in state, service switches, notice counters, push id.
 *
 * Only what the tab shell, the dispatcher and push use is here so far: login state, the status
 * switches with their getters, grey mode, the push registration id and the refresh entry points.
 * The user-controller work fills in the rest (user record, sign-in and sign-out, checkout and
 * recharge, version check) and replaces the stand-in loaders with the endpoint client.
 */
export class UserInfoLogic {
  private static instance: UserInfoLogic | null = null;

  /** The one instance; it is also the one in the registry. */
  static get _instance(): UserInfoLogic {
    if (!UserInfoLogic.instance) UserInfoLogic.instance = new UserInfoLogic();
    if (!Registry.isRegistered(UserInfoLogic)) Registry.put(UserInfoLogic, UserInfoLogic.instance);
    return UserInfoLogic.instance;
  }

  /** Tests start from a fresh controller. */
  static resetForTest(): UserInfoLogic {
    Registry.delete(UserInfoLogic);
    UserInfoLogic.instance = new UserInfoLogic();
    Registry.put(UserInfoLogic, UserInfoLogic.instance);
    return UserInfoLogic.instance;
  }

  isLogin: boolean = storedToken() !== '';
  grayMode = false;
  pushRegistrationId: string | null = null;
  newNoticeCount = 0;
  forumNoticeCount = 0;
  appStatus: AppStatusFlags | null = null;
  /** Bumped on every change the views that lay out by the switches must follow. */
  updateCount = 0;

  statusLoader: StatusLoader = standInStatusLoader;

  constructor() {
    makeObservable<UserInfoLogic>(this, {
      isLogin: observable,
      grayMode: observable,
      newNoticeCount: observable,
      forumNoticeCount: observable,
      appStatus: observableRef,
      updateCount: observable,
      applyStatus: action,
      refreshLoginState: action,
    });
  }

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

  /** Takes a status answer: the switches, grey mode, and the maintenance page when it says so. */
  applyStatus(status: AppStatusFlags): void {
    this.appStatus = status;
    this.grayMode = status.gray === 1;
    this.updateCount += 1;
    if (this.vezMiniStatus) openSystemMaintenancePage();
  }

  refreshLoginState(): void {
    this.isLogin = storedToken() !== '';
  }

  /** Asks the service for its switches; a failure keeps the previous ones. */
  getMiniStatus(): void {
    this.statusLoader().then(
      (status) => this.applyStatus(status),
      () => undefined,
    );
  }

  /** Refreshes the user's record (the user-controller work adds the request). */
  async getUserInfo(): Promise<void> {
    this.refreshLoginState();
  }

  /** Unread system notices (the user-controller work adds the request). */
  getNewNotice(): void {
    // nothing to ask while nobody is signed in; the request comes with the user controller
  }

  /** Unread forum notices (the user-controller work adds the request). */
  getForumUserNoticeNum(): void {
    // the request comes with the user controller
  }

  /** Sends the push registration id to the service once somebody is signed in. */
  registerPush(id: string | null): void {
    if (id == null || !this.isLogin) return;
    // the request comes with the user controller
  }

  /** Opens the trade channel while trading is open. */
  toTradeChannel(searchText: string | null = null): void {
    if (!this.appTradeOpen) {
      ToastUtil.show('交易频道暂未开启');
      return;
    }
    void AppNavigator.toNamed('/tradeChannelPage', { searchText });
  }
}
