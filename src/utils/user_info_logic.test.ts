/*
 * Runs the user controller against in-memory preferences, a recording one-click channel and
 * stubbed endpoints, then checks state, stored values, toasts, opened routes and dialogs. Building
 * the fixture comes first in a test, since constructing the controller reads the stored token and
 * hands its callbacks to the channel; the test then calls the controller or fires one of those
 * callbacks. Work that the controller starts without awaiting is let through by draining
 * microtasks, while its delays are driven with fake timers. The fixture's route stub remembers the
 * last route pushed, which is how a second SMS page is held back.
 */
import { LoginStatus } from '../global/login_status';
import type { ChannelCallback, OneClickChannel } from '../mavon_verify/mavon_verify_channel';
import { LoginModel } from '../models/login_model';
import { UserInfoModel } from '../models/user/user_info_model';
import { ApiError } from '../network/response_data';
import { systemClock } from './clock';
import { EventBus } from './event_bus';
import { RecordingAnalytics } from './platform/analytics';
import { SharedPreferencesUtil } from './shared_preferences_util';
import { MemoryBackend } from './storage/key_value_store';
import { STATUS_WAIT_MS, UserInfoLogic, type UserApi, type UserInfoDeps } from './user_info_logic';
import { PayResult, type PayParam } from '../pages/pay/pay_logic';

/** The one-click channel as the controller sees it: calls recorded, callbacks kept. */
class FakeChannel implements OneClickChannel {
  calls: string[] = [];
  /**
   * Answer used once the queue below is empty. Null counts as a successful pre-fetch, so by
   * default an attempt goes on to the carrier page.
   */
  preResult: unknown = null;
  /**
   * Answers handed out one per pre-fetch, in order, before falling back to the single default.
   */
  preResults: unknown[] = [];
  openFails = false;
  /**
   * These three hold the callbacks the controller registered last; a test calls them to play the
   * carrier page's part.
   */
  onToken: ChannelCallback | null = null;
  onSms: ChannelCallback | null = null;
  onDispose: ChannelCallback | null = null;
  /**
   * Counts registrations of the token callback alone. The controller registers its three callbacks
   * together, so this number stands for whole rounds.
   */
  registrations = 0;

  async initLoginWithId(): Promise<unknown> {
    this.calls.push('init');
    return null;
  }
  async preLoginWithBack(): Promise<unknown> {
    this.calls.push('pre');
    return this.preResults.length > 0 ? this.preResults.shift() : this.preResult;
  }
  async loginWithController(appName: string): Promise<unknown> {
    // Recorded before the possible throw, so an attempt that fails to open still shows up in the
    // calls.
    this.calls.push(`open:${appName}`);
    if (this.openFails) throw new Error('PlatformException(openAuthPageFailed)');
    return null;
  }
  getTokenCallback(cb: ChannelCallback): void {
    this.registrations += 1;
    this.onToken = cb;
  }
  getSmsLoginCallback(cb: ChannelCallback): void {
    this.onSms = cb;
  }
  getAuthViewDisposeCallback(cb: ChannelCallback): void {
    this.onDispose = cb;
  }
}

/**
 * Eight microtask turns let chains of awaited stubs finish. It uses promises alone, so it also
 * works while timers are faked and does not move the clock.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};

async function setUp(options: { prefs?: Record<string, unknown>; api?: Partial<Record<keyof UserApi, jest.Mock>>; version?: string } = {}) {
  const backend = new MemoryBackend(options.prefs);
  // Preferences have to be ready before the controller is built: its constructor reads the token
  // and the record once, and treats preferences that are not ready as signed out.
  await SharedPreferencesUtil.resetForTest(backend, null).init();
  const channel = new FakeChannel();
  const bus = new EventBus();
  const events: boolean[] = [];
  bus.on(LoginStatus, (e) => events.push(e.isLogin));
  const analytics = new RecordingAnalytics();
  const toasts: string[] = [];
  const pushed: { name: string; tag?: string; args?: unknown }[] = [];
  const dialogs: { title: string; content: string; visibleCancel: boolean; onConfirm: () => void }[] = [];
  // The route in front, updated by the push stub and read back through topName. The SMS fall-back
  // compares it with its own route to avoid stacking a second page.
  let top: string | undefined = '/root';
  // What a route returns when it closes, by route name. A name without an entry yields undefined,
  // like a page left without a result.
  const routeResults = new Map<string, unknown>();
  // Default answers for a healthy service. The caller's overrides are spread last, so a test
  // replaces just the endpoint it is about.
  const api = {
    getUserInfo: jest.fn(async () => UserInfoModel.fromJson({ uid: 10001, nickName: '柚子', baseNickName: '柚子', avatarUrl: 'http://h/a.png', amount: 88 })),
    getMiniStatus: jest.fn(async () => ({ forumStatus: 1 })),
    getNewNotice: jest.fn(async () => ({ newNotice: 3 })),
    getUserNoticeNum: jest.fn(async () => ({ userNotices: 2 })),
    registerDevicePush: jest.fn(async () => undefined),
    checkVersion: jest.fn(async () => undefined),
    loginByMobileAuth: jest.fn(async () => LoginModel.fromJson({ token: 'tok-1', uuid: 10001, isNew: 0 })),
    ...options.api,
  };
  // resetForTest lays these over the real defaults, so a collaborator dropped from this object
  // would be the app's own one again.
  const deps: Partial<UserInfoDeps> = {
    api: api as unknown as UserApi,
    clock: systemClock,
    bus,
    prefs: () => SharedPreferencesUtil._instance,
    channel,
    analytics: () => analytics,
    setPushAuth: jest.fn(),
    // Skips null and empty messages, so the list holds what a user would actually read.
    toast: (m) => {
      if (m) toasts.push(m);
    },
    loading: { show: jest.fn(), dismiss: jest.fn() },
    nav: {
      topName: () => top,
      push: jest.fn(async (name: string, params: { tag?: string; args?: unknown } = {}) => {
        // Spreads the parameters into the entry, so a push without any leaves just the name. SMS
        // pages carry a generated tag, which is why tests compare names there.
        pushed.push({ name, ...params });
        top = name;
        return routeResults.get(name);
      }),
      openMaintenance: jest.fn(),
      toMyTab: jest.fn(),
    },
    dialogs: { confirm: (d) => dialogs.push(d), closeTop: jest.fn() },
    openUrl: jest.fn(async () => undefined),
    copyText: jest.fn(async () => true),
    hideKeyboard: jest.fn(async () => undefined),
    appVersion: () => options.version ?? '1.2.0',
    appName: () => '澄翎一番赏',
    analyticsKeys: () => ({ android: 'and-key', ios: 'ios-key' }),
    showRecharge: jest.fn(async () => undefined),
    newAccount: { homeSignIn: jest.fn(() => null), showNewGift: jest.fn(async () => undefined), showSignTips: jest.fn(async () => undefined) },
  };
  // The constructor already registers the channel callbacks, so onToken, onSms and onDispose are
  // set when the fixture is returned.
  const user = UserInfoLogic.resetForTest(deps);
  const prefs = () => SharedPreferencesUtil._instance;
  return { user, api, channel, events, analytics, toasts, pushed, dialogs, deps, backend, prefs, routeResults, setTop: (t: string) => (top = t) };
}

/**
 * The token is what makes the controller start signed in; the record is stored as JSON text. It
 * has no amount, so a balance read from it falls back to 0.
 */
const SIGNED_IN = { authorization_token: 'tok-0', user_info: JSON.stringify({ uid: 10001, nickName: '柚子', baseNickName: '柚子', avatarUrl: 'http://h/a.png' }) };

afterEach(() => jest.useRealTimers());

describe('start and getters', () => {
  // Sign-in depends on the token alone, so a record that cannot be parsed costs the user's details
  // but not the sign-in.
  it('follows the stored token; an unreadable record starts as none with uid 0', async () => {
    const { user } = await setUp({ prefs: { authorization_token: 'tok-0', user_info: '{broken' } });
    expect(user.isLogin).toBe(true);
    expect(user.userInfo).toBeNull();
    expect(user.uid).toBe(0);
  });

  it('is safe before the first status answer, and follows it', async () => {
    const { user, deps } = await setUp();
    expect([user.appForumOpen, user.appTradeOpen, user.vezMiniStatus, user.originalUsername]).toEqual([false, false, false, '']);
    user.applyStatus({ gray: 1, vezMiniStatus: 1, forumStatus: 1 });
    expect([user.grayMode, user.appForumOpen]).toEqual([true, true]);
    expect(deps.nav?.openMaintenance).toHaveBeenCalledTimes(1);
    // A new answer replaces the previous status as a whole. The missing gray field therefore
    // switches grey mode off instead of keeping the earlier 1.
    user.applyStatus({});
    expect(user.grayMode).toBe(false);
  });

  it('toasts instead of opening the trade channel while trading is closed', async () => {
    const { user, toasts, pushed } = await setUp();
    user.applyStatus({ appTradeStatus: 0 });
    // With a status already known the decision is made synchronously, so the toast can be checked
    // without draining microtasks.
    user.toTradeChannel('x');
    expect(toasts).toEqual(['交易频道暂未开启']);
    user.applyStatus({ appTradeStatus: 1 });
    user.toTradeChannel('x');
    expect(pushed).toEqual([{ name: '/tradeChannelPage', args: { searchText: 'x' } }]);
  });

  it.each([
    ['trading open', { appTradeStatus: 1 }, [], [{ name: '/tradeChannelPage', args: { searchText: 'b' } }]],
    ['trading closed', { appTradeStatus: 0 }, ['交易频道暂未开启'], []],
    ['no status within the time-out', null, ['交易频道暂未开启'], []],
  ])('before the first status the trade channel waits for it: %s', async (_, status, toastsAfter, pushedAfter) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { user, toasts, pushed } = await setUp();
    user.toTradeChannel('a');
    // The second call finds an entry waiting and just replaces its search text. One page opens in
    // the end, and it searches for 'b'.
    user.toTradeChannel('b');
    // Stops at 9,999 of the 10,000 ms, the last moment at which the gate must still be undecided.
    jest.advanceTimersByTime(STATUS_WAIT_MS - 1);
    await flush();
    expect([toasts, pushed]).toEqual([[], []]);
    // A status ends the wait early and cancels the timer. Without one, the last millisecond ends
    // it with no status known, which counts as trading closed.
    if (status) user.applyStatus(status);
    else jest.advanceTimersByTime(1);
    await flush();
    expect([toasts, pushed]).toEqual([toastsAfter, pushedAfter]);
    // Nothing is left waiting: the time-out passing later opens nothing more.
    jest.advanceTimersByTime(STATUS_WAIT_MS);
    await flush();
    expect([toasts, pushed]).toEqual([toastsAfter, pushedAfter]);
  });
});

describe('refreshes', () => {
  // Signed out, the notice and push calls return before reaching the endpoint, while the forum
  // count is fetched and becomes 2.
  it('asks for notices only while signed in, forum notices always; push ids only once signed in', async () => {
    const { user, api } = await setUp();
    user.getNewNotice();
    user.getForumUserNoticeNum();
    user.registerPush('rid');
    await flush();
    expect(api.getNewNotice).not.toHaveBeenCalled();
    expect(api.registerDevicePush).not.toHaveBeenCalled();
    expect([user.newNoticeCount, user.forumNoticeCount]).toEqual([0, 2]);
  });

  it('stores the record and the uid; a refusal only shows its message', async () => {
    const { user, prefs, api, toasts } = await setUp({ prefs: { authorization_token: 'tok-0' } });
    await user.getUserInfo();
    expect(user.uid).toBe(10001);
    expect(prefs().getUserInfo()?.nickName).toBe('柚子');
    // An ApiError is what gets toasted; other kinds of failure pass silently. The record from the
    // first refresh has to survive the refusal.
    api.getUserInfo.mockRejectedValueOnce(new ApiError(-1, '服务繁忙', null));
    await user.getUserInfo();
    expect(toasts).toEqual(['服务繁忙']);
    expect(user.userInfo?.nickName).toBe('柚子');
  });

  it('drops a record that arrives after the user signed out', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives. It
    // is set as soon as getUserInfo is called, because nothing is awaited before the endpoint.
    let answer: (u: UserInfoModel) => void = () => undefined;
    const { user, prefs } = await setUp({
      prefs: SIGNED_IN,
      api: { getUserInfo: jest.fn(() => new Promise<UserInfoModel>((r) => (answer = r))) },
    });
    const refresh = user.getUserInfo();
    await user.logout();
    // By now the stored token differs from the one remembered when the request began, and that
    // mismatch makes the controller drop the answer.
    answer(UserInfoModel.fromJson({ uid: 10001, nickName: '旧' }));
    await refresh;
    expect(user.userInfo).toBeNull();
    expect(prefs().getUserInfo()).toBeNull();
  });
});

describe('sign-out', () => {
  it('logout fires exactly one LoginStatus(false), clears the token and the record, and prepares one-click again', async () => {
    const { user, events, backend, analytics, channel } = await setUp({ prefs: SIGNED_IN });
    // Already 1 from the constructor; signing out must add exactly one more round.
    const before = channel.registrations;
    await user.logout();
    await flush();
    expect(events).toEqual([false]);
    // The cleared record is stored as the text null wrapped in a JSON string, not as a bare JSON
    // null.
    expect(backend.data.get('user_info')).toBe(JSON.stringify('null'));
    expect(backend.data.get('authorization_token')).toBe(JSON.stringify(''));
    expect([user.isLogin, user.userInfo, user.uid]).toEqual([false, null, 0]);
    expect(analytics.records.map((r) => r.kind)).toEqual(['signOff']);
    expect(channel.registrations).toBe(before + 1);
    // Signing out pre-fetches for the next attempt but does not open the carrier page, unlike an
    // expired sign-in.
    expect(channel.calls).toEqual(['pre']);
  });

  it('noLogin drops the sign-in without an event and starts one-click sign-in', async () => {
    const { user, events, backend, analytics, channel } = await setUp({ prefs: SIGNED_IN });
    user.newNoticeCount = 4;
    await user.noLogin();
    // The one-click attempt is started without being awaited, so its second step, opening the
    // page, needs these turns to happen.
    await flush();
    expect(events).toEqual([]);
    expect(backend.data.get('authorization_token')).toBe(JSON.stringify(''));
    expect(backend.data.get('user_info')).toBe(JSON.stringify('null'));
    expect(analytics.records).toEqual([]);
    expect(channel.calls).toEqual(['pre', 'open:澄翎一番赏']);
    // An expired sign-in clears the sign-in and the record but leaves the unread counters alone.
    expect(user.newNoticeCount).toBe(4);
  });
});

describe('one-click sign-in', () => {
  // Null and the empty containers all mean that the pre-fetch went well; a non-empty answer is
  // read as a failure.
  it.each([
    ['null', null],
    ['an empty text', ''],
    ['an empty map', {}],
    ['an empty list', []],
  ])('a pre-fetch answering %s opens the carrier page', async (_n, pre) => {
    const { user, channel, toasts } = await setUp();
    channel.preResult = pre;
    await user.mobileAuthLogin();
    expect(channel.calls).toEqual(['pre', 'open:澄翎一番赏']);
    expect(toasts).toEqual([]);
    expect(user.oneClickBusy).toBe(false);
  });

  it('a failed pre-fetch shows its toast and opens the SMS page once', async () => {
    jest.useFakeTimers();
    const { user, channel, toasts, pushed, deps } = await setUp();
    channel.preResult = '无网络';
    await user.mobileAuthLogin();
    expect(toasts).toEqual(['无数据网络，使用短信登录']);
    // The toast comes at once, but the page waits on a 10 ms timer, so nothing has been pushed
    // yet.
    expect(pushed).toEqual([]);
    jest.advanceTimersByTime(10);
    expect(pushed.map((p) => p.name)).toEqual(['/smsLoginPage']);
    // A second fall-back while the SMS page is on top opens no second one.
    await user.mobileAuthLogin();
    jest.advanceTimersByTime(10);
    expect(pushed).toHaveLength(1);
    // One dismissal per attempt: the second one also closes its loading indicator, although it
    // opens no page.
    expect(deps.loading?.dismiss).toHaveBeenCalledTimes(2);
    expect(channel.calls.filter((c) => c.startsWith('open'))).toEqual([]);
  });

  // The busy flag is set before the first await, so the second call sees it and returns without
  // touching the channel.
  it('two quick taps start one attempt', async () => {
    const { user, channel } = await setUp();
    await Promise.all([user.mobileAuthLogin(), user.mobileAuthLogin()]);
    expect(channel.calls).toEqual(['pre', 'open:澄翎一番赏']);
  });

  it('a carrier page that cannot open falls back to SMS without a toast', async () => {
    jest.useFakeTimers();
    const { user, channel, toasts, pushed } = await setUp();
    channel.openFails = true;
    await user.mobileAuthLogin();
    jest.advanceTimersByTime(10);
    expect(toasts).toEqual([]);
    expect(pushed.map((p) => p.name)).toEqual(['/smsLoginPage']);
    expect(user.oneClickBusy).toBe(false);
  });

  // A value that is not a map is ignored completely. A map without a code is treated as '-1', a
  // failure with the default text, whereas code '1' shows the message it brought.
  it.each([
    ['not a map', 'x', [], false],
    ['no result code', { token: 't' }, ['授权失败，请使用短信登录'], true],
    ['a failure code with its message', { loginResultCode: '1', resultMsg: '网络异常' }, ['网络异常'], true],
  ])('getToken with %s signs nobody in', async (_n, arg, toastsWanted, sms) => {
    jest.useFakeTimers();
    const { user, channel, api, toasts, pushed } = await setUp();
    channel.onToken?.(arg);
    await flush();
    jest.advanceTimersByTime(10);
    expect(api.loginByMobileAuth).not.toHaveBeenCalled();
    expect(toasts).toEqual(toastsWanted);
    expect(pushed.map((p) => p.name)).toEqual(sms ? ['/smsLoginPage'] : []);
    expect(user.isLogin).toBe(false);
  });

  it('getToken with code "0" signs in; a later one without carrier keeps the previous carrier', async () => {
    const { user, channel, api, events, toasts, prefs } = await setUp();
    channel.onToken?.({ loginResultCode: '0', token: 'ct-1', carrier: '中国移动', inviteCode: 'INV' });
    await flush();
    expect(api.loginByMobileAuth).toHaveBeenLastCalledWith({ carrier: '中国移动', carrierToken: 'ct-1', inviteCode: 'INV' });
    expect(prefs().getToken()).toBe('tok-1');
    expect(user.isLogin).toBe(true);
    expect(events).toEqual([true]);
    expect(toasts).toContain('登入成功');
    // This token brings neither carrier nor invite code. The carrier is remembered on the
    // controller from the first sign-in, while the invite code starts blank for each token.
    channel.onToken?.({ loginResultCode: '0', token: 'ct-2' });
    await flush();
    expect(api.loginByMobileAuth).toHaveBeenLastCalledWith({ carrier: '中国移动', carrierToken: 'ct-2', inviteCode: '' });
  });

  it('the carrier page closing frees the next attempt; switching to SMS opens the SMS page', async () => {
    jest.useFakeTimers();
    const { user, channel, pushed } = await setUp();
    // Set by hand to stand for an attempt in progress; the dispose callback has to release it, or
    // later taps would be ignored.
    user.oneClickBusy = true;
    channel.onDispose?.(null);
    expect(user.oneClickBusy).toBe(false);
    channel.onSms?.(null);
    jest.advanceTimersByTime(10);
    expect(pushed.map((p) => p.name)).toEqual(['/smsLoginPage']);
  });
});

describe('completing a sign-in', () => {
  it('an answer without a token changes nothing', async () => {
    const { user, events, prefs } = await setUp();
    // The uuid of 5 must not reach uid, because the token is checked before any state is changed.
    await user.loginWithRegister(LoginModel.fromJson({ uuid: 5 }));
    await flush();
    expect([user.isLogin, user.uid, prefs().getToken(), events]).toEqual([false, 0, '', []]);
  });

  it('a new account sees the profile page first; the event, push consent and refreshes follow', async () => {
    const { user, events, pushed, api, deps, toasts } = await setUp();
    user.pushRegistrationId = 'rid-1';
    let closeEdit: () => void = () => undefined;
    // Replaces the first push alone and keeps it pending until closeEdit runs, as if the user were
    // still on the profile page.
    (deps.nav!.push as jest.Mock).mockImplementationOnce(async (name: string) => {
      pushed.push({ name });
      await new Promise<void>((r) => (closeEdit = r));
    });
    const done = user.loginWithRegister(LoginModel.fromJson({ token: 'tok-9', uuid: 77, isNew: 1 }));
    await flush();
    expect(pushed.map((p) => p.name)).toEqual(['/editUserInfoPage']);
    // Token, uid and the new-user flag are set before the profile page opens; the event and the
    // toast wait until it closes.
    expect([user.isLogin, user.uid, user.isNewUser]).toEqual([true, 77, true]);
    expect(events).toEqual([]);
    expect(toasts).toEqual([]);
    closeEdit();
    await done;
    await flush();
    expect(events).toEqual([true]);
    expect(toasts).toEqual(['登入成功']);
    expect(deps.setPushAuth).toHaveBeenCalledWith(true);
    // The push id was set before the sign-in and is sent now because registration requires a
    // signed-in user.
    expect(api.registerDevicePush).toHaveBeenCalledWith({ registrationId: 'rid-1' });
    expect(api.getUserInfo).toHaveBeenCalled();
    expect(api.getNewNotice).toHaveBeenCalled();
    expect(api.getMiniStatus).toHaveBeenCalled();
  });

  // Nothing may show until the home data has loaded. After that, a null sign-in entry selects the
  // gift and any other value the tips.
  it.each([
    ['before the home data loaded', false, null, 'none'],
    ['without a sign-in entry', true, null, 'gift'],
    ['with a sign-in entry', true, { signIn: 1 }, 'tips'],
  ])('newAccountTips %s', async (_n, homeLoaded, signIn, shown) => {
    const { user, deps } = await setUp();
    user.homeLoaded = homeLoaded;
    (deps.newAccount!.homeSignIn as jest.Mock).mockReturnValue(signIn);
    user.newAccountTips({ value: LoginModel.fromJson({ isNew: 1 }) });
    // An account that is not new must add nothing, so the counts below stay at one at most.
    user.newAccountTips({ value: LoginModel.fromJson({ isNew: 0 }) });
    expect((deps.newAccount!.showNewGift as jest.Mock).mock.calls.length).toBe(shown === 'gift' ? 1 : 0);
    expect((deps.newAccount!.showSignTips as jest.Mock).mock.calls.length).toBe(shown === 'tips' ? 1 : 0);
  });
});

describe('checkVersion', () => {
  // The default data applies when the argument is left out. An explicit null is kept, which is how
  // the required-update test offers no details.
  const offered = (code: number, data: unknown = { info: '修复若干问题', downloadUrl: 'https://d/app.apk' }) =>
    jest.fn(async () => {
      throw new ApiError(code, '发现新版本', data);
    });

  it('an offered update shows once per version at launch, and at every manual check', async () => {
    const { user, dialogs, deps } = await setUp({ api: { checkVersion: offered(11005) } });
    await user.checkVersion(false);
    // The first check stored a flag under the app version, '1.2.0' here, so this silent one
    // returns before the dialog. A manual check ignores the flag.
    await user.checkVersion(false);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ title: '检测到新版本', content: '修复若干问题', visibleCancel: true });
    await user.checkVersion(true);
    expect(dialogs).toHaveLength(2);
    dialogs[0].onConfirm();
    expect(deps.dialogs!.closeTop).toHaveBeenCalledTimes(1);
    expect(deps.openUrl).toHaveBeenCalledWith('https://d/app.apk');
  });

  it('a required update shows at every check without cancel and stays open after confirm', async () => {
    const { user, dialogs, deps } = await setUp({ api: { checkVersion: offered(11006, null) } });
    await user.checkVersion(false);
    await user.checkVersion(false);
    // With null data there is no info text, so the dialog shows the error's own message, and
    // confirming opens a blank address.
    expect(dialogs.map((d) => [d.visibleCancel, d.content])).toEqual([
      [false, '发现新版本'],
      [false, '发现新版本'],
    ]);
    dialogs[0].onConfirm();
    expect(deps.dialogs!.closeTop).not.toHaveBeenCalled();
    expect(deps.openUrl).toHaveBeenCalledWith('');
  });

  it('says "已是最新版本" only when asked by hand; other failures show nothing', async () => {
    const { user, toasts, dialogs, api } = await setUp();
    await user.checkVersion(false);
    await user.checkVersion(true);
    // Code -1 is neither 11005 nor 11006, so the check ends without a toast or dialog even when
    // made by hand. The single toast below comes from the call before.
    api.checkVersion.mockRejectedValueOnce(new ApiError(-1, '服务繁忙', null));
    await user.checkVersion(true);
    expect(toasts).toEqual(['已是最新版本']);
    expect(dialogs).toEqual([]);
  });
});

describe('gates, checkout and recharge', () => {
  it('an incomplete profile goes to the profile page; a complete one copies the id from the head', async () => {
    const { user, toasts, pushed, deps } = await setUp();
    await user.onCheckUserInfo();
    expect(toasts).toEqual(['请补充个人信息']);
    expect(pushed.map((p) => p.name)).toEqual(['/editUserInfoPage']);
    user.userInfo = UserInfoModel.fromJson({ uid: 10001, avatarUrl: 'a', baseNickName: 'b' });
    // A complete profile passes the gate with no effect, so the one copy toast below belongs to
    // the call from the head.
    await user.onCheckUserInfo();
    await user.onCheckUserInfo({ fromMyHeadView: true });
    expect(deps.copyText).toHaveBeenCalledWith('10001');
    expect(toasts).toEqual(['请补充个人信息', 'ID复制成功']);
  });

  it('pay opens checkout under a fresh tag and hands back its result; recharge offers 10 by default', async () => {
    const { user, pushed, routeResults, deps } = await setUp({ prefs: SIGNED_IN });
    // pay recognises its result with instanceof, so this must be the same class the controller
    // imports, not an object of the same shape.
    const paid = new PayResult(1);
    routeResults.set('/appPay', paid);
    const param: PayParam = { productType: 1, amount: 30, areaType: 1, needAgree: true, payMode: 1, productId: 3 };
    const result = await user.pay(param);
    expect(result).toBe(paid);
    // The tag is written into the caller's own param object, which is also the route's argument,
    // so it can be read back from param here.
    expect(pushed[0]).toEqual({ name: '/appPay', tag: param.payTag, args: param });
    expect(param.payTag).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    routeResults.clear();
    // With no stored result the route returns undefined, which pay turns into null. The copy lets
    // this call write its tag elsewhere.
    expect(await user.pay({ ...param })).toBeNull();
    await user.recharge(null, 2);
    // The null amount becomes 10, and the balance is 0 because the stored record has no amount and
    // no refresh ran.
    expect(deps.showRecharge).toHaveBeenCalledWith({ amount: 10, balance: 0, areaType: 2 });
  });

  it('pay while signed out offers the sign-in and opens no checkout', async () => {
    const { user, pushed } = await setUp();
    // Stubbed so that the one-click flow does not run; pay starts it without awaiting and returns
    // null straight away.
    const signIn = jest.spyOn(user, 'mobileAuthLogin').mockResolvedValue(undefined);
    const param: PayParam = { productType: 7, amount: 15, areaType: 1, needAgree: true, payMode: 1, productId: 104 };
    expect(await user.pay(param)).toBeNull();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(pushed.filter((p) => p.name === '/appPay')).toEqual([]);
  });
});
