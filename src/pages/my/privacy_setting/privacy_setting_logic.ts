/*
 * Holds the switch values of the privacy settings and carries out what each tap means, reaching
 * the system, the server and the stored preferences through an injected set of functions. The push
 * switch combines a system permission with a stored choice, so it is read again on every return to
 * the foreground. The subscription switch follows the server's answer, and the recommendation
 * switch is purely a stored preference. Work that finishes late is checked against a closed flag
 * or a read counter where it would otherwise overwrite newer state.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import type { Lifecycle } from '../../../global/registry';
import type { SetSubscribed } from '../../../models/set_subscribed';
import { ApiError } from '../../../network/response_data';
import { OneAtATime } from '../../../utils/one_at_a_time';
import type { UserInfoLogic } from '../../../utils/user_info_logic';

export const PUSH_KEY = 'appPush';
export const RECOMMEND_KEY = 'appRecommend';

export class PrivacySettingState {
  /**
   * Starts off because the permission can be read only asynchronously; the other two values are
   * known at construction and passed in.
   */
  push = false;
  subscribed: boolean;
  recommend: boolean;

  constructor(subscribed: boolean, recommend: boolean) {
    this.subscribed = subscribed;
    this.recommend = recommend;
    makeObservable(this, { push: observable, subscribed: observable, recommend: observable });
  }
}

export interface PrivacySettingDeps {
  push: {
    enabled(): Promise<boolean>;
    stop(): void;
    resume(): void;
    /**
     * Returns no result: the user's decision is learned from the status read that onResume
     * triggers.
     */
    openSettings(): void;
  };
  prefs: { get(key: string): boolean; set(key: string, value: boolean): Promise<unknown> };
  /** Listens for the app's return to the foreground; gives the function that stops it. */
  onResume(callback: () => void): () => void;
  /** With the loading overlay. */
  subscribed(): Promise<SetSubscribed>;
  /** With the loading overlay. */
  delAccount(): Promise<unknown>;
  user(): UserInfoLogic;
  /** The deletion question; `onConfirm` runs after the dialog closed. */
  confirmDelete(onConfirm: () => void): void;
  open(name: string, args?: unknown): Promise<unknown>;
  checkVersion(): void;
  backRoot(): void;
  toast(message: string): void;
  staticHost(): string;
}

/** The privacy settings: push, subscription and recommendation switches, and account deletion. */
export class PrivacySettingLogic implements Lifecycle {
  private readonly once = new OneAtATime();
  private stopResume: (() => void) | null = null;
  /**
   * Tested after an await, since the page may have gone while the answer was on its way.
   */
  private closed = false;
  /**
   * Number of the latest push status read; raising it makes reads still under way stale.
   */
  private pushReads = 0;

  constructor(
    readonly state: PrivacySettingState,
    private readonly deps: PrivacySettingDeps,
  ) {}

  /**
   * Starts listening before the first read, so a return to the foreground during that read is not
   * missed.
   */
  onInit(): void {
    this.stopResume = this.deps.onResume(() => void this.initAppPushStatus());
    void this.initAppPushStatus();
  }

  onClose(): void {
    this.closed = true;
    this.stopResume?.();
    this.stopResume = null;
  }

  /** The switch shows the user's choice only while the system allows notifications at all. */
  async initAppPushStatus(): Promise<void> {
    // With two reads running, the first holds 1 and the second 2. If the first answers last, 1 no
    // longer equals pushReads and its result is dropped.
    const seq = ++this.pushReads;
    const allowed = await this.deps.push.enabled();
    if (this.closed || seq !== this.pushReads) return;
    // A missing permission shows the switch off but leaves the stored choice alone, so granting it
    // again brings that choice back.
    const push = allowed ? this.deps.prefs.get(PUSH_KEY) : false;
    runInAction(() => (this.state.push = push));
  }

  async onTapPush(): Promise<void> {
    const allowed = await this.deps.push.enabled();
    if (this.closed) return;
    // A later status read must not overwrite what this tap decided.
    this.pushReads += 1;
    let on: boolean;
    // Turning off needs both the permission and a switch that is on. Every other case turns push
    // on; without the permission it also opens the system settings, and the choice is stored as on
    // so that the read after returning finds it.
    if (allowed && this.state.push) {
      this.deps.push.stop();
      on = false;
    } else {
      if (!allowed) this.deps.push.openSettings();
      this.deps.push.resume();
      on = true;
    }
    // The switch moves after the write, so a rejected write leaves it where it was.
    await this.deps.prefs.set(PUSH_KEY, on);
    runInAction(() => (this.state.push = on));
  }

  onTapSubscribed(): Promise<void> {
    return this.once
      .run('subscribed', async () => {
        try {
          const answer = await this.deps.subscribed();
          if (this.closed) return;
          // The request carries no wanted value; the answer decides. A subscribed value of 2 means
          // on and anything else, such as 1, means off.
          runInAction(() => (this.state.subscribed = answer.subscribed === 2));
        } catch (e) {
          if (e instanceof ApiError && !this.closed) this.deps.toast(e.message);
        }
      })
      .then(() => undefined);
  }

  async onTapRecommend(): Promise<void> {
    const next = !this.state.recommend;
    // Unlike push, the switch flips at once and the write follows.
    runInAction(() => (this.state.recommend = next));
    await this.deps.prefs.set(RECOMMEND_KEY, next);
  }

  onTapPrivacy(): void {
    void this.deps.open('/protocolViewPage', { name: '隐私政策', url: `${this.deps.staticHost()}/html/privacy_policy.html`, image: 'assets/images/my_privacy_policy_title.png' });
  }

  onTapVersionUpdate(): void {
    this.deps.checkVersion();
  }

  onTapPlatformAuth(): void {
    void this.deps.open('/appPlatformPage');
  }

  onDeleteAccount(): void {
    if (!this.deps.user().isLogin) {
      this.deps.toast('请先登录');
      return;
    }
    this.deps.confirmDelete(() => void this.deleteAccount());
  }

  /**
   * Runs after the user confirmed. A failed request returns before logout, so the user stays
   * signed in. After a success the logout is awaited before going back to the root, and this
   * happens even if the page was closed meanwhile.
   */
  private deleteAccount(): Promise<void> {
    return this.once
      .run('delete', async () => {
        try {
          await this.deps.delAccount();
        } catch (e) {
          if (e instanceof ApiError) this.deps.toast(e.message);
          return;
        }
        await this.deps.user().logout();
        this.deps.backRoot();
      })
      .then(() => undefined);
  }
}
