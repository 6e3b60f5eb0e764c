/*
 * Drives sign-in by phone number and SMS code. A tap on a button passes the local checks, sends
 * one request through the injected deps, and then either starts the countdown or closes the page
 * and hands the answer to the user logic. The fields, the agreement and the button text live in
 * LoginState, which the views read. onInit comes first, as it creates the countdown; after
 * onClose, late answers are dropped.
 */
import { action, makeObservable } from 'mobx';

import { Env } from '../../config/env';
import type { Lifecycle } from '../../global/registry';
import type { LoginModel } from '../../models/login_model';
import { ApiUtil } from '../../network/api_util';
import { ApiError } from '../../network/response_data';
import { AppNavigator } from '../../routes/navigator';
import { resolveUrl } from '../../network/url_parts';
import { systemClock, type Clock } from '../../utils/clock';
import { ToastUtil } from '../../utils/toast_util';
import { OneAtATime } from '../../utils/one_at_a_time';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { CountDownTimerUtil } from './count_down_timer_util';
import { LoginState } from './login_state';

export const CODE_INTERVAL_MS = 1000;
export const CODE_TOTAL_MS = 60000;

/** What the SMS login page talks to; tests hand in fakes. */
export interface LoginDeps {
  api: Pick<typeof ApiUtil, 'sendSmsCode' | 'loginByMobile'>;
  clock: Clock;
  user: { mobileAuthLogin(): Promise<void>; loginWithRegister(value: LoginModel): Promise<void> };
  back(): void;
  push(name: string, args: unknown): void;
  toast(message: string): void;
  staticHost(): string;
}

export function defaultLoginDeps(): LoginDeps {
  return {
    api: ApiUtil,
    clock: systemClock,
    user: UserInfoLogic._instance,
    back: () => AppNavigator.back(),
    push: (name, args) => void AppNavigator.toNamed(name, args),
    toast: (m) => ToastUtil.show(m),
    staticHost: () => Env._getEnvConfig().staticHost,
  };
}

/** 1 and ten more digits, or any text of exactly 11 characters. */
export function phonePasses(text: string): boolean {
  // The spread counts code points, not UTF-16 units, so an emoji outside the basic plane counts as
  // one. "1380000000" has 10 characters and fails; "abcdefghijk" has 11 and passes.
  return /^[1]\d{10}$/.test(text) || [...text].length === 11;
}

/** Controller of the SMS login page. */
export class LoginLogic implements Lifecycle {
  readonly state = new LoginState();
  /**
   * Set once and not reset. The request methods test it after each awaited API call, since the
   * page can close while the call is open.
   */
  private closed = false;
  /**
   * Keyed by "sms" and "login", so an open code request does not block a sign-in.
   */
  private readonly posting = new OneAtATime();

  constructor(private readonly deps: LoginDeps = defaultLoginDeps()) {
    // The type argument names the two private methods, which makeObservable's typing would
    // otherwise reject. They are actions because they change observed state from timer ticks and
    // after awaits.
    makeObservable<LoginLogic, 'onTick' | 'resetCodeButton'>(this, { onAgree: action, onTick: action, resetCodeButton: action });
  }

  onInit(): void {
    const s = this.state;
    s.phoneCon.clear();
    s.codeCon.clear();
    s.inviteCodeCon.clear();
    s.onTapTerms = () => this.onTapTerms();
    s.onTapPrivacy = () => this.onTapPrivacy();
    s.mCountDownTimerUtil = new CountDownTimerUtil(this.deps.clock, CODE_INTERVAL_MS, CODE_TOTAL_MS, (r) => this.onTick(r));
  }

  onClose(): void {
    this.closed = true;
    this.state.mCountDownTimerUtil?.cancel();
  }

  private get timer(): CountDownTimerUtil {
    // The fallback runs the whole of onInit, so it empties the three text fields as well as
    // creating the countdown.
    if (!this.state.mCountDownTimerUtil) this.onInit();
    return this.state.mCountDownTimerUtil as CountDownTimerUtil;
  }

  private onTick(remainingMs: number): void {
    // Rounds down to whole seconds: 59000 gives "59s", while 999 gives 0 and so the idle text.
    const s = Math.floor(remainingMs / 1000);
    this.state.codeButtonText = s !== 0 ? `${s}s` : '获取';
  }

  private resetCodeButton(): void {
    this.timer.cancel();
    this.state.codeButtonText = '获取';
  }

  private startTimer(): void {
    // The total is set again only when idle, so that a new countdown begins at 60000 ms and a
    // running one is not stretched.
    if (!this.timer.isRunning) this.timer.setTotalTime(CODE_TOTAL_MS);
    this.timer.start();
  }

  private checkPhone(): boolean {
    if (phonePasses(this.state.phoneCon.text)) return true;
    this.deps.toast('手机号格式不正确');
    return false;
  }

  private checkAgree(): boolean {
    if (this.state.agree) return true;
    this.deps.toast('请同意并阅读协议');
    return false;
  }

  /** The get-code button; one code request in flight however often it is tapped. */
  async sendSms(): Promise<void> {
    // Tested before the form checks, so a tap during the countdown or an open request gives no
    // toast either.
    if (this.timer.isRunning || this.posting.isRunning('sms')) return;
    if (!this.checkPhone() || !this.checkAgree()) return;
    await this.posting.run('sms', async () => {
      try {
        await this.deps.api.sendSmsCode({ mobile: this.state.phoneCon.text });
      } catch (e) {
        // Stops before the reset and the toast, so a failure after closing shows nothing over the
        // next page.
        if (this.closed) return;
        this.resetCodeButton();
        if (e instanceof ApiError) this.deps.toast(e.message);
        return;
      }
      // The countdown starts only after the code request succeeded. Starting it on a closed page
      // would leave a timer that onClose has already missed.
      if (!this.closed) this.startTimer();
    });
  }

  /** The sign-in button; one sign-in request in flight however often it is tapped. */
  async smsLogin(): Promise<void> {
    if (this.posting.isRunning('login')) return;
    if (!this.checkPhone()) return;
    // Only an upper limit: an empty code and one of 10 characters go on to the server, 11 are
    // refused here.
    if ([...this.state.codeCon.text].length > 10) {
      this.deps.toast('验证码长度不对');
      return;
    }
    if (!this.checkAgree()) return;
    const s = this.state;
    let answer: LoginModel | undefined;
    try {
      answer = await this.posting.run('login', () =>
        this.deps.api.loginByMobile({ mobile: s.phoneCon.text, code: s.codeCon.text, inviteCode: s.inviteCodeCon.text }),
      );
    } catch (e) {
      if (!this.closed && e instanceof ApiError) this.deps.toast(e.message);
      return;
    }
    // The type allows run to give no answer, and then there is nothing to sign in with. A page
    // that closed meanwhile must not call back(), which would act on whatever page is on top by
    // then.
    if (this.closed || answer === undefined) return;
    this.deps.back();
    await this.deps.user.loginWithRegister(answer);
  }

  /** Back to one-click sign-in: this page closes first. */
  onSelectMobileLogin(): void {
    this.deps.back();
    void this.deps.user.mobileAuthLogin();
  }

  onAgree(): void {
    this.state.agree = !this.state.agree;
  }

  onTapTerms(): void {
    this.deps.push('/protocolViewPage', {
      name: '使用协议',
      url: resolveUrl(this.deps.staticHost(), '/html/user_protocol.html'),
      image: 'assets/images/my_user_protocol_title.png',
    });
  }

  onTapPrivacy(): void {
    this.deps.push('/protocolViewPage', {
      name: '隐私政策',
      url: resolveUrl(this.deps.staticHost(), '/html/privacy_policy.html'),
      image: 'assets/images/my_privacy_policy_title.png',
    });
  }
}
