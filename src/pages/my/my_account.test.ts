/**
 * The my page's controllers against the local backend in-process: the daily sign-in, logout,
 * the privacy switches and account deletion, redemption codes, the coupon, card and record
 * lists and the blacklist.
 */
import { ApiFailure, type ApiHandler } from '../../../server/router';
import { startTestBackend, testKeys, type TestBackend } from '../../../server/testing';
import type { Coupon } from '../../models/user/coupon_list';
import { ApiUtil } from '../../network/api_util';
import { pointClientAt } from '../../network/test_support';
import { routePageJumps } from '../../routes/page_jumps';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { toastState } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { LoadingStatus } from '../refresh_page/global_logic';
import { BlacklistLogic } from './blacklist/blacklist_logic';
import { CouponExchangeLogic } from './coupon_exchange/coupon_exchange_logic';
import { CardListLogic } from './my_card/card_list_view/card_list_logic';
import { CouponListLogic, MyInvalidCouponLogic } from './my_card/coupon_list_view/coupon_list_logic';
import { MyLogic, type MyDeps } from './my_logic';
import { MyState } from './my_state';
import { signDayLabels } from './my_texts';
import { OneLotteryLogic, VondanLogic, YwdjLotteryLogic, recordDeps } from './my_lottery_record/record_tab_logic';
import { PrivacySettingLogic, PrivacySettingState, PUSH_KEY, type PrivacySettingDeps } from './privacy_setting/privacy_setting_logic';

/**
 * One backend serves all the tests here. Handlers are put back after each test but rows are not,
 * so what a test writes for a user is still there when a later test signs in as that user.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * The handlers to put back, by path. `??` keeps the first one recorded, so overriding a path twice
 * in a test still restores the real handler and not the first replacement. The path must already
 * have a route.
 */
const originals = new Map<string, ApiHandler>();
function override(path: string, handler: ApiHandler): void {
  originals.set(path, originals.get(path) ?? backend.router.find(path)!);
  backend.router.replace(path, handler);
}
// Runs after a failed test too, so a handler that throws cannot leak into the next one. Clearing
// the map lets the next override record its original afresh.
afterEach(() => {
  for (const [path, h] of originals) backend.router.replace(path, h);
  originals.clear();
});

/**
 * The fakes write their messages here. `signedInAs` empties the array in place, so exact
 * comparisons count from the last sign-in of the test.
 */
const toasts: string[] = [];
let user: UserInfoLogic;

/** A fresh client signed in as `uid` (a new session row), and a fresh user controller. */
async function signedInAs(uid: number | null): Promise<void> {
  // The order matters: the session row and the stored token must both exist before the login state
  // is refreshed and the user is fetched. With a null `uid` the function stops before any token is
  // stored, which leaves a signed-out controller.
  await pointClientAt(backend.url, testKeys().publicPem);
  toasts.length = 0;
  user = UserInfoLogic.resetForTest({ toast: (m) => void (m && toasts.push(m)) });
  if (uid == null) return;
  // The random tail keeps tokens apart when several tests sign in as the same user, since their
  // session rows stay in the table.
  const token = `t-${uid}-${Math.random().toString(16).slice(2)}`;
  backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(token, uid, Date.now());
  await SharedPreferencesUtil._instance.setToken(token);
  user.refreshLoginState();
  await user.getUserInfo();
}

/**
 * One turn of the timer queue, enough for promise chains over in-memory fakes. Anything that goes
 * through HTTP needs `until` instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** Waits (real time: the backend answers over HTTP) until `ok` holds. */
async function until(ok: () => boolean, ms = 3000): Promise<void> {
  // The condition is tested before the first pause, so one that already holds returns at once;
  // otherwise it is polled every 10 ms and a miss after `ms` throws instead of hanging the test.
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}
/**
 * Formats in local time. `getMonth` counts from 0, so month index 2 becomes `03`, and padding
 * keeps the text at a fixed width.
 */
const ymd = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/**
 * Wires the logic to the real sign-in calls and replaces the interface with recorders. `user` is
 * passed as a function because `signedInAs` swaps the controller. `confirmLogout` only keeps the
 * callback, so a test can look at the state between the question and the answer.
 */
function myPage() {
  const calls = { sheets: [] as Coupon[][], badge: [] as number[], logoutAsked: 0, confirmLogout: null as null | (() => void) };
  const deps: MyDeps = {
    getSignInLog: () => ApiUtil.getSignInLog(),
    signIn: () => ApiUtil.signIn(),
    user: () => user,
    setSignBadge: (v) => void calls.badge.push(v),
    toast: (m) => void toasts.push(m),
    showSignInResult: (coupons) => void calls.sheets.push(coupons),
    showRule: () => undefined,
    confirmLogout: (onConfirm) => {
      calls.logoutAsked += 1;
      calls.confirmLogout = onConfirm;
    },
    open: async () => undefined,
    openMiniProgram: () => undefined,
    jumps: () => routePageJumps,
    staticHost: () => backend.url,
  };
  const logic = new MyLogic(new MyState(), deps);
  return { logic, calls };
}

describe('the daily sign-in', () => {
  it('the fourth day grants its coupon in the sheet, clears the badge, and a second sign-in is refused', async () => {
    await signedInAs(10001);
    // Sets up a running streak: three days signed, the last one 86,400,000 ms (one day) ago, so
    // today's sign-in counts as the fourth.
    backend.db.prepare('UPDATE sign_ins SET days = 3, last_day = ? WHERE user_id = 10001').run(ymd(Date.now() - 86_400_000));
    const { logic, calls } = myPage();
    logic.onInit();
    // `onInit` gives nothing to await here; the first badge value is the sign that the log has
    // arrived.
    await until(() => calls.badge.length > 0);
    expect(calls.badge.at(-1)).toBe(1);
    expect(signDayLabels(logic.state.signLog).map((d) => d.text)).toEqual(['已签', '已签', '已签', '签到', 'DAY5', 'DAY6', 'DAY7']);

    // Two calls started together act like a double tap: only one sheet may open.
    await Promise.all([logic.signIn(), logic.signIn()]);
    expect(calls.sheets).toHaveLength(1);
    expect(calls.sheets[0].map((c) => [c.type, c.status, c.giveNum])).toEqual([[6, 1, 5]]);
    expect(calls.badge.at(-1)).toBe(0);
    // The first four days now have status 1 and the three to come have 3, so the log held by the
    // page was brought up to date as well as the badge.
    expect(signDayLabels(logic.state.signLog).map((d) => d.status)).toEqual([1, 1, 1, 1, 3, 3, 3]);

    // This call starts after the others have ended, so it checks the refusal of a day already
    // signed and not the overlap of two calls.
    await logic.signIn();
    expect(calls.sheets).toHaveLength(1);
    expect(toasts).toContain('今日已签到');
    // The coupon is the user's: it is in the usable list.
    const usable = await ApiUtil.getMyCouponList({ pageNum: 1, pageSize: 50, status: 1 });
    expect(usable.list?.some((c) => c.name === '签到满减券')).toBe(true);
  });

  it('logout while signed out only says 请先登录; signed in it asks, then empties the sign log and signs out', async () => {
    await signedInAs(null);
    const page = myPage();
    await page.logic.onLogout();
    expect(toasts).toEqual(['请先登录']);
    expect(page.calls.logoutAsked).toBe(0);

    await signedInAs(10002);
    const signed = myPage();
    // Awaited directly instead of through `onInit`, so the seven days are surely loaded before the
    // logout has to clear them.
    await signed.logic._getSignInLog();
    expect(signed.logic.state.signLog.logList?.length).toBe(7);
    await signed.logic.onLogout();
    expect(signed.calls.logoutAsked).toBe(1);
    // Nothing is signed out until this stored callback runs. The next check uses `?? null` so that
    // a missing list and a null one both count as emptied.
    signed.calls.confirmLogout?.();
    expect(signed.logic.state.signLog.logList ?? null).toBeNull();
    expect(user.isLogin).toBe(false);
  });
});

/** A push SDK fake: what the system allows, and what the page asked of it. */
function privacyPage(allowed: boolean, stored: Record<string, boolean> = {}) {
  const calls: string[] = [];
  // A copy, so that what the logic writes does not change the object in the table of cases.
  const prefs = { ...stored };
  // Holds the one callback registered for returning to the app. Unsubscribing sets it to null,
  // after which the `resume()` given to tests does nothing.
  let resume: (() => void) | null = null;
  const sys = { allowed };
  const routes: string[] = [];
  const deps: PrivacySettingDeps = {
    push: {
      enabled: async () => sys.allowed,
      stop: () => void calls.push('stop'),
      resume: () => void calls.push('resume'),
      openSettings: () => void calls.push('settings'),
    },
    prefs: { get: (k) => prefs[k] === true, set: async (k, v) => (prefs[k] = v) },
    onResume: (cb) => {
      resume = cb;
      return () => (resume = null);
    },
    subscribed: () => ApiUtil.subscribed(),
    delAccount: () => ApiUtil.delAccount(),
    user: () => user,
    // Confirms at once, so a deletion test needs no extra step between the request and the answer.
    confirmDelete: (onConfirm) => onConfirm(),
    open: async () => undefined,
    checkVersion: () => undefined,
    backRoot: () => void routes.push('/root'),
    toast: (m) => void toasts.push(m),
    staticHost: () => backend.url,
  };
  // The subscription switch starts from the loaded user, where 2 means on, so `signedInAs` has to
  // run first. Signed out there is no user info and the switch starts off.
  const logic = new PrivacySettingLogic(new PrivacySettingState(user.userInfo?.subscribed === 2, false), deps);
  return { logic, calls, prefs, sys, routes, resume: () => resume?.() };
}

describe('privacy settings', () => {
  // The switch shows on only when the system allows push and the stored choice is on; either one
  // alone leaves it off.
  it.each([
    ['allowed, nothing stored', true, {}, false],
    ['allowed, stored on', true, { [PUSH_KEY]: true }, true],
    ['not allowed, stored on', false, { [PUSH_KEY]: true }, false],
  ])('push switch at open: %s', async (_name, allowed, stored, shown) => {
    await signedInAs(null);
    const { logic } = privacyPage(allowed, stored);
    logic.onInit();
    await settle();
    expect(logic.state.push).toBe(shown);
  });

  it('allowed: taps stop and resume push; not allowed: a tap opens the settings and the return turns it off again', async () => {
    await signedInAs(null);
    const on = privacyPage(true);
    on.logic.onInit();
    // Lets the reads started by `onInit` finish first, so that they cannot overwrite the result of
    // the tap.
    await settle();
    await on.logic.onTapPush();
    expect([on.logic.state.push, on.prefs[PUSH_KEY]]).toEqual([true, true]);
    await on.logic.onTapPush();
    expect([on.logic.state.push, on.prefs[PUSH_KEY]]).toEqual([false, false]);
    expect(on.calls).toEqual(['resume', 'stop']);

    // Without permission the tap opens the settings, resumes push and shows the switch on for the
    // moment. `sys.allowed` stays false, so the check made on return turns it off.
    const off = privacyPage(false);
    off.logic.onInit();
    await settle();
    await off.logic.onTapPush();
    expect(off.calls).toEqual(['settings', 'resume']);
    expect(off.logic.state.push).toBe(true);
    off.resume();
    await settle();
    expect(off.logic.state.push).toBe(false);
    off.logic.onClose();
  });

  it('the subscription follows the service: 1 turns the switch off, 2 on; the user record answers it', async () => {
    await signedInAs(10002);
    const { logic } = privacyPage(true);
    expect(logic.state.subscribed).toBe(false);
    await logic.onTapSubscribed();
    expect(logic.state.subscribed).toBe(true);
    // Reads the user again from the service, which shows that the tap changed the stored record
    // and not just the switch.
    await user.getUserInfo();
    expect(user.userInfo?.subscribed).toBe(2);
    await logic.onTapSubscribed();
    expect(logic.state.subscribed).toBe(false);
  });

  it('deletion signs out, goes back to the root page, and the number cannot sign in again', async () => {
    await signedInAs(10003);
    const page = privacyPage(true);
    page.logic.onDeleteAccount();
    // The deletion runs on without being awaited; going back to the root page is the signal that
    // it has finished.
    await until(() => page.routes.length > 0);
    expect(user.isLogin).toBe(false);
    expect(page.routes).toEqual(['/root']);
    // The request for a code may itself be refused for a deleted account, so its failure is
    // swallowed. The code then comes from the table, or is `000000` when there is no row, and
    // either way the login is really tried and its message checked.
    await ApiUtil.sendSmsCode({ mobile: '13800000003' }).catch(() => undefined);
    const code = (backend.db.prepare('SELECT code FROM sms_codes WHERE mobile = ?').get('13800000003') as { code: string } | undefined)?.code ?? '000000';
    await expect(ApiUtil.loginByMobile({ mobile: '13800000003', code })).rejects.toMatchObject({ message: '该账号已注销，无法登录' });
  });
});

describe('redemption codes', () => {
  it('sends the code as typed: a refused one stays, a good one clears the field, and a used one is refused', async () => {
    await signedInAs(10002);
    const logic = new CouponExchangeLogic({ exchangeCode: (code) => ApiUtil.exchangeCode({ code }), toast: (m) => void toasts.push(m), refreshUser: () => void user.getUserInfo() });
    // The field is still empty, so the page answers with its own prompt, which must be the only
    // toast so far.
    await logic.onTapConfirm();
    expect(toasts).toEqual(['请输入兑换码']);
    // The spaces are sent along with the code: ` CARD5 ` is refused although `CARD5` is good, and
    // the refused text stays in the field for correction.
    logic.textController.setText(' CARD5 ');
    await logic.onTapConfirm();
    expect(logic.textController.text).toBe(' CARD5 ');
    expect(toasts.at(-1)).toBe('兑换码无效');
    logic.textController.setText('CARD5');
    await logic.onTapConfirm();
    expect([logic.textController.text, toasts.at(-1)]).toEqual(['', '兑换成功']);
    logic.textController.setText('CARD5');
    await logic.onTapConfirm();
    expect(toasts.at(-1)).toBe('兑换码已被使用');

    // A code of points: the points the my page shows follow.
    await user.getUserInfo();
    // Taken after a fresh fetch, so the rise of exactly 100 is due to this code. `refreshUser` is
    // not awaited by the page's fake, hence the polling below.
    const before = user.userInfo?.scores ?? 0;
    logic.textController.setText('SCORE100');
    await logic.onTapConfirm();
    await until(() => (user.userInfo?.scores ?? 0) === before + 100);
  });
});

describe('coupon, card and record lists', () => {
  it('usable coupons, then the used and expired ones with their statuses; a failed page shows the failure view', async () => {
    await signedInAs(10001);
    const usable = new CouponListLogic();
    await usable.onRefresh();
    expect(usable.state.list.every((c) => c.status === 1)).toBe(true);
    // Asks for at least these types, so further usable coupons, such as one granted by an earlier
    // test, do not break it.
    expect(usable.state.list.map((c) => c.type)).toEqual(expect.arrayContaining([5, 6, 7]));
    const invalid = new MyInvalidCouponLogic();
    await invalid.onRefresh();
    // Comparing sets demands that both statuses occur and no other does, whatever the order or
    // number of coupons.
    expect(new Set(invalid.state.list.map((c) => c.status))).toEqual(new Set([2, 3]));

    override('/wechat/account/getMyCouponList', () => {
      throw new ApiFailure(-1, '服务繁忙');
    });
    // Refused later, the coupons shown stay and the refusal is told; refused first, the failure view.
    const shown = usable.state.list;
    // `usable` has already loaded once, so this refusal must keep its list and success status. The
    // message is read from `toastState`, because these lists are built without the `toasts`
    // recorder.
    await usable.onRefresh();
    expect(usable.state.status).toBe(LoadingStatus.success);
    expect(usable.state.list).toEqual(shown);
    expect(toastState.message).toBe('服务繁忙');
    // A new list has nothing to fall back on, so the same refusal gives the failed status and an
    // empty list.
    const refusedFirst = new CouponListLogic();
    await refusedFirst.onRefresh();
    expect([refusedFirst.state.status, refusedFirst.state.list]).toEqual([LoadingStatus.failed, []]);
  });

  it('cards: the draw cards and a set-bound card with its sets', async () => {
    await signedInAs(10001);
    const cards = new CardListLogic();
    await cards.onRefresh();
    // Each card is reduced to its type and whether it has sets; a missing `sets` counts as none.
    // The order and the number of cards are checked too.
    expect(cards.state.list.map((c) => [c.cardType, (c.sets ?? []).length > 0])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it('record tabs count what the service says and list the newest first', async () => {
    await signedInAs(10001);
    const one = new OneLotteryLogic(recordDeps());
    const eggs = new VondanLogic(recordDeps());
    const tz = new YwdjLotteryLogic(recordDeps());
    expect(tz.totalCount).toBe(0);
    await Promise.all([one.onRefresh(), eggs.onRefresh(), tz.onRefresh()]);
    expect(one.totalCount).toBe(one.state.list.length);
    expect(eggs.state.list.map((l) => l.areaType)).toEqual([1, 2, 3]);
    expect(tz.totalCount).toBe(2);
    const times = one.state.list.map((l) => l.createTime ?? '');
    // Sorting changes an array in place, so a copy is sorted. The comparison is by text, which
    // follows time only while the stamps share one fixed-width format; equal stamps do no harm.
    expect([...times].sort().reverse()).toEqual(times);
  });
});

describe('the blacklist', () => {
  it('removing the last entry leaves the empty view without a reload; a refused removal changes nothing', async () => {
    await signedInAs(10001);
    let confirm: (() => void) | null = null;
    let loads = 0;
    const logic = new BlacklistLogic({
      // Counts the loads on the way to the real call, so the end of the test can prove that
      // removals edited the list in place.
      getForbidUserList: (a) => {
        loads += 1;
        return ApiUtil.getForbidUserList(a);
      },
      delForbidUser: (id) => ApiUtil.delForbidUser({ id }),
      confirmRemove: (onConfirm) => (confirm = onConfirm),
      toast: (m) => void toasts.push(m),
    });
    await logic.onRefresh();
    expect(logic.state.list.map((b) => b.nickName)).toEqual(['一番不倒翁', '星河摘星人']);

    const [first, second] = logic.state.list;
    // Another user's entry id is refused.
    backend.db.prepare('UPDATE trade_blacklist SET user_id = 10002 WHERE id = ?').run(second.id);
    logic.onTapRemoveBlacklist(second);
    confirm!();
    // No toast has been recorded since the sign-in, so the first one to arrive is the refusal.
    await until(() => toasts.length > 0);
    expect(logic.state.list).toHaveLength(2);
    expect(toasts.at(-1)).toBe('该用户不在黑名单中');
    // Gives the entry back, so that the loop can remove it and it does not stay in the list of
    // user 10002, which the next test reads.
    backend.db.prepare('UPDATE trade_blacklist SET user_id = 10001 WHERE id = ?').run(second.id);

    for (const [i, entry] of [first, second].entries()) {
      logic.onTapRemoveBlacklist(entry);
      confirm!();
      // The expected length falls with each round: with two entries, `1 - 0` is 1 after the first
      // removal and `1 - 1` is 0 after the second.
      await until(() => logic.state.list.length === 1 - i);
    }
    expect(logic.state.status).toBe(LoadingStatus.empty);
    expect(toasts.at(-1)).toBe('操作成功');
    expect(loads).toBe(1);
  });

  it('adding: not oneself, not an unknown user, and twice is once', async () => {
    await signedInAs(10002);
    await expect(ApiUtil.forbidUser({ uuid: 10002 })).rejects.toMatchObject({ message: '不能将自己加入黑名单' });
    await expect(ApiUtil.forbidUser({ uuid: 99999 })).rejects.toMatchObject({ message: '用户不存在' });
    await ApiUtil.forbidUser({ uuid: 10001 });
    // The repeated call must succeed quietly; the list below then has to hold a single entry.
    await ApiUtil.forbidUser({ uuid: 10001 });
    const page = await ApiUtil.getForbidUserList({ pageNum: 1, pageSize: 10 });
    expect(page.list?.map((b) => b.nickName)).toEqual(['柚子收藏家']);
  });
});
