import { runInAction } from 'mobx';

import { AppLoginStatusMixin, PlainController } from '../../global/login_status';
import type { Coupon } from '../../models/user/coupon_list';
import { SignLog } from '../../models/signLog/sign_log';
import type { SignInResult } from '../../models/signLog/sign_in_result';
import { ApiError } from '../../network/response_data';
import type { PageJumps } from '../../routes/page_jumps';
import { OneAtATime } from '../../utils/one_at_a_time';
import type { UserInfoLogic } from '../../utils/user_info_logic';
import { MyContentType, type MyState } from './my_state';
import '../pay/pay_art';

export const SIGN_IN_RULE_PATH = '/html/new_customer_rule_v2.html';
export const MINI_PROGRAM_MY_PAGE = 'pages/my/index';

/** Rule pages of the entries, opened in the protocol page. */
const RULE_PAGES: Partial<Record<MyContentType, { name: string; path: string; image: string }>> = {
  [MyContentType.userProtocol]: { name: '使用协议', path: '/html/user_protocol.html', image: 'assets/images/my_user_protocol_title.png' },
  [MyContentType.activityRule]: { name: '活动规则', path: '/html/reward_rule.html', image: 'assets/images/my_activity_rule_title.png' },
  [MyContentType.sendRule]: { name: '发货规则', path: '/html/send_rule.html', image: 'assets/images/my_activity_rule_title.png' },
  [MyContentType.afterSaleRule]: { name: '售后规则', path: '/html/service_rule.html', image: 'assets/images/my_activity_rule_title.png' },
};

/** Entries that open a route by name. */
const ROUTES: Partial<Record<MyContentType, string>> = {
  [MyContentType.lottery]: '/myLotteryRecordPage',
  [MyContentType.address]: '/myAddressListPage',
  [MyContentType.convertedCode]: '/couponExchangePage',
  [MyContentType.card]: '/myCardPage',
  [MyContentType.blacklist]: '/myBlacklistPage',
  [MyContentType.privacyPolicy]: '/privacySettingPage',
};

/** What the my page needs from the rest of the app. */
export interface MyDeps {
  getSignInLog(): Promise<SignLog>;
  /** With the loading overlay. */
  signIn(): Promise<SignInResult>;
  user(): UserInfoLogic;
  /** The tab shell's sign-in badge value. */
  setSignBadge(value: number): void;
  toast(message: string): void;
  /** Opens the result sheet of a sign-in (a tap outside does not close it). */
  showSignInResult(coupons: Coupon[], onExpand: (coupon: Coupon) => void): void;
  /** The rule page of the sign-in in the rule dialog. */
  showRule(path: string): void;
  /** The logout question; `onConfirm` runs after the dialog closed. */
  confirmLogout(onConfirm: () => void): void;
  open(name: string, args?: unknown): Promise<unknown>;
  openMiniProgram(path: string): void;
  jumps(): PageJumps;
  staticHost(): string;
}

/**
 * The my tab: the user's head and balances (from the user controller), the daily sign-in, the
 * entries and logout. A sign-in elsewhere reloads the sign log; answers overtaken by a later
 * load, or arriving after the sign log was emptied by a logout, are dropped.
 */
export class MyLogic extends AppLoginStatusMixin(PlainController) {
  private readonly once = new OneAtATime();
  private issued = 0;
  private closed = false;

  constructor(
    readonly state: MyState,
    private readonly deps: MyDeps,
  ) {
    super();
  }

  override onInit(): void {
    void this.onRefresh();
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  async onRefresh(): Promise<void> {
    const rc = this.state.refreshController;
    try {
      void this.deps.user().getUserInfo();
      void this._getSignInLog();
      rc.refreshCompleted({ resetFooterState: true });
    } catch {
      rc.refreshFailed();
    }
  }

  loginSuccess(): void {
    void this._getSignInLog();
  }

  async _getSignInLog(): Promise<void> {
    // Signed out there is no sign log to read (the card is hidden), and asking would only be
    // refused as a lapsed sign-in, which starts the sign-in flow uninvited.
    if (!this.deps.user().isLogin) return;
    const seq = ++this.issued;
    try {
      const log = await this.deps.getSignInLog();
      if (this.closed || seq !== this.issued) return;
      runInAction(() => (this.state.signLog = log));
      this.deps.setSignBadge(log.signIn ?? 0);
    } catch (e) {
      if (e instanceof ApiError && !this.closed) this.deps.toast(e.message);
    }
  }

  /** Today's sign-in: one request however often the day is tapped. */
  signIn(): Promise<void> {
    return this.once.run('signIn', async () => {
      let result: SignInResult;
      try {
        result = await this.deps.signIn();
      } catch (e) {
        if (e instanceof ApiError && !this.closed) this.deps.toast(e.message);
        return;
      }
      if (this.closed) return;
      this.deps.showSignInResult(result.list ?? [], (c) => this.onTapExpanded(c));
      await this._getSignInLog();
    }).then(() => undefined);
  }

  onTapSignInRule(): void {
    this.deps.showRule(SIGN_IN_RULE_PATH);
  }

  onTapExpanded(coupon: Coupon): void {
    coupon.expanded = !(coupon.expanded ?? false);
    runInAction(() => (this.state.resultVersion += 1));
  }

  onTapContent(key: MyContentType): void {
    const route = ROUTES[key];
    if (route) {
      void this.deps.open(route);
      return;
    }
    const rule = RULE_PAGES[key];
    if (rule) {
      void this.deps.open('/protocolViewPage', { name: rule.name, url: `${this.deps.staticHost()}${rule.path}`, image: rule.image });
      return;
    }
    if (key === MyContentType.doubleChance) this.deps.openMiniProgram(MINI_PROGRAM_MY_PAGE);
    else if (key === MyContentType.pointMall) void this.deps.jumps().jumpPointsMallPage();
  }

  /** The balance card opens the wallet. */
  onTapBalance(): void {
    void this.deps.open('/myAccountPage');
  }

  onTapPoints(): void {
    void this.deps.jumps().jumpPointsMallPage();
  }

  async onLogout(): Promise<void> {
    if (!this.deps.user().isLogin) {
      this.deps.toast('请先登录');
      return;
    }
    this.deps.confirmLogout(() => {
      this.issued += 1;
      runInAction(() => (this.state.signLog = new SignLog()));
      this.deps.setSignBadge(0);
      void this.deps.user().logout();
    });
  }
}
