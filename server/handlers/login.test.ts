/**
 * Sign-in against the local backend through the app's own client: the SMS page's controller
 * asks for a code, signs in and completes the sign-in on the user controller; later requests
 * carry the token; an expired or unknown token answers 10002, which signs out locally.
 */
import { LoginStatus } from '../../src/global/login_status';
import type { ChannelCallback, OneClickChannel } from '../../src/mavon_verify/mavon_verify_channel';
import { ApiUtil } from '../../src/network/api_util';
import { CentralCodeHooks } from '../../src/network/central_code_hooks';
import { ApiError } from '../../src/network/response_data';
import { pointClientAt } from '../../src/network/test_support';
import { LoginLogic } from '../../src/pages/login/login_logic';
import { systemClock } from '../../src/utils/clock';
import { EventBus } from '../../src/utils/event_bus';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { UserInfoLogic } from '../../src/utils/user_info_logic';
import { startTestBackend, testKeys, type TestBackend } from '../testing';

let backend: TestBackend;
/** The "Authorization" header each call carried, by path. */
const tokens: { path: string; token: string }[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  for (const path of backend.router.paths) {
    // The original handler is fetched before replace. Looking it up inside the wrapper would find
    // the wrapper itself and recurse without end. The token is noted before the handler runs, so
    // calls that the handler refuses are recorded too.
    const handler = backend.router.find(path)!;
    backend.router.replace(path, (ctx) => {
      tokens.push({ path, token: ctx.token });
      return handler(ctx);
    });
  }
});
afterAll(() => backend.close());

/**
 * A one-click channel without a carrier: it notes which steps were asked for and drops the
 * callbacks it is given, so no sign-in can complete through it and the SMS page has to do the
 * work.
 */
class QuietChannel implements OneClickChannel {
  calls: string[] = [];
  async initLoginWithId(): Promise<unknown> {
    return null;
  }
  async preLoginWithBack(): Promise<unknown> {
    this.calls.push('pre');
    return '无网络';
  }
  async loginWithController(): Promise<unknown> {
    this.calls.push('open');
    return null;
  }
  getTokenCallback(_cb: ChannelCallback): void {}
  getSmsLoginCallback(_cb: ChannelCallback): void {}
  getAuthViewDisposeCallback(_cb: ChannelCallback): void {}
}

/**
 * Builds a new bus, user controller and page for each test and collects what they emit in plain
 * arrays. The backend is not renewed: accounts and rows written by one test are still there in the
 * next.
 */
async function setUp() {
  await pointClientAt(backend.url, testKeys().publicPem);
  tokens.length = 0;
  const bus = new EventBus();
  const events: boolean[] = [];
  bus.on(LoginStatus, (e) => events.push(e.isLogin));
  const channel = new QuietChannel();
  const toasts: string[] = [];
  const pushed: string[] = [];
  const user = UserInfoLogic.resetForTest({
    bus,
    channel,
    clock: systemClock,
    // Empty messages are dropped here, while the page's own toast below keeps whatever it gets;
    // both write to the same list.
    toast: (m) => {
      if (m) toasts.push(m);
    },
    loading: { show: () => undefined, dismiss: () => undefined },
    setPushAuth: () => undefined,
    nav: {
      topName: () => undefined,
      push: async (name) => void pushed.push(name),
      openMaintenance: () => undefined,
      toMyTab: () => undefined,
    },
  });
  // The hook is shared by the whole client, so it must point at the controller just built;
  // otherwise a 10002 would sign out the controller of an earlier test.
  CentralCodeHooks.noLogin = () => user.noLogin();
  const page = new LoginLogic({
    api: ApiUtil,
    clock: systemClock,
    user,
    // Going back lands in the same list as the routes the user controller opens, which lets a test
    // check their order.
    back: () => pushed.push('back'),
    push: () => undefined,
    toast: (m) => toasts.push(m),
    staticHost: () => backend.url,
  });
  page.onInit();
  return { user, page, events, toasts, pushed, channel };
}

const settle = () => new Promise((r) => setTimeout(r, 30));

/** Waits (up to 3 s) for a condition that follows from a request still on its way. */
async function until(done: () => boolean): Promise<void> {
  // Gives up without an error after 100 rounds of 30 ms; the expectations that follow in the test
  // then report what is missing.
  for (let i = 0; i < 100 && !done(); i++) await settle();
}

function lastCode(mobile: string): string {
  // Searches from the newest line, because a number may have been sent several codes. The log is
  // copied first, since reverse works in place. The code is the text after the last ": ", and ''
  // stands for no such line.
  const line = [...backend.logs].reverse().find((l) => l.includes(`code for ${mobile}`));
  return line?.split(': ').pop() ?? '';
}

it('signs a new user in by SMS code; later calls carry the token; an expired token signs out locally', async () => {
  const { user, page, events, toasts, pushed, channel } = await setUp();
  const mobile = '13912345678';
  page.state.phoneCon.setText(mobile);
  page.onAgree();
  await page.sendSms();
  expect(page.state.codeButtonText).toBe('60s');
  page.state.codeCon.setText(lastCode(mobile));
  await page.smsLogin();
  page.onClose();
  // The profile request can still be on its way when smsLogin returns, and the checks below need
  // both its effects and its recorded token.
  await until(() => tokens.some((t) => t.path === '/wechat/mini/getUserInfo'));

  const token = SharedPreferencesUtil._instance.getToken();
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  expect(user.isLogin).toBe(true);
  expect(user.isNewUser).toBe(true);
  // A new account sees the profile page first.
  expect(pushed).toEqual(['back', '/editUserInfoPage']);
  expect(events).toEqual([true]);
  expect(toasts).toContain('登入成功');
  const info = tokens.find((t) => t.path === '/wechat/mini/getUserInfo');
  expect(info?.token).toBe(token);
  expect(user.uid).toBeGreaterThan(10003);

  // Expiry 0 lies in 1970, so the token is expired while its session row stays. The UPDATE changes
  // nothing if sign-in wrote no expiry row, and the 10002 expected next would then not come.
  backend.db.prepare('UPDATE session_expiry SET expires_at = 0 WHERE token = ?').run(token);
  await expect(ApiUtil.getUserInfo()).rejects.toMatchObject({ code: 10002 });
  await settle();
  expect(SharedPreferencesUtil._instance.getToken()).toBe('');
  expect(user.isLogin).toBe(false);
  // Still only the event from signing in: the local sign-out posts no LoginStatus event with
  // false.
  expect(events).toEqual([true]);
  expect(channel.calls).toEqual(['pre']);
});

it('refuses a wrong code and an unknown token', async () => {
  const { page, toasts, user } = await setUp();
  page.state.phoneCon.setText('13800000002');
  page.onAgree();
  await page.sendSms();
  page.state.codeCon.setText('x');
  await page.smsLogin();
  page.onClose();
  // The whole list is compared, so sending the code and closing the page must not show a toast of
  // their own.
  expect(toasts).toEqual(['验证码错误或已过期']);
  expect(user.isLogin).toBe(false);
  await SharedPreferencesUtil._instance.setToken('no-such-token');
  await expect(ApiUtil.getUserInfo()).rejects.toMatchObject({ code: 10002 });
});

describe('one-click sign-in by carrier token', () => {
  // The second number is new only because no earlier test used it on this shared backend; a second
  // sign-in would answer isNew 0. Its id is not fixed, so null skips that check.
  it.each([
    ['the seeded number', 'sim-13800000001', 0, 10001],
    ['a number not seen before', 'sim-13700000009', 1, null],
  ])('signs in %s', async (_n, carrierToken, isNew, uuid) => {
    await setUp();
    const answer = await ApiUtil.loginByMobileAuth({ carrier: '中国移动', carrierToken });
    expect(answer.isNew).toBe(isNew);
    if (uuid != null) expect(answer.uuid).toBe(uuid);
    expect(answer.token).toMatch(/^[0-9a-f]{48}$/);
  });

  // Each row breaks one of the handler's two conditions and satisfies the other, so neither check
  // can hide the loss of the other.
  it.each([
    ['a token that is no carrier token', '中国移动', 'forged'],
    ['an unknown carrier', '某运营商', 'sim-13800000001'],
  ])('refuses %s', async (_n, carrier, carrierToken) => {
    await setUp();
    await expect(ApiUtil.loginByMobileAuth({ carrier, carrierToken })).rejects.toMatchObject({ code: -1 });
  });
});

it('answers the version check from its release row', async () => {
  await setUp();
  await expect(ApiUtil.checkVersion()).resolves.toBeUndefined();
  backend.db.prepare("UPDATE app_release SET answer_code = 11005, info = '新增玩法', download_url = 'https://d/a.apk'").run();
  // Turns the rejection into a value so that its class and its fields can both be checked. Had the
  // call succeeded, the value would be undefined and the class check would fail.
  const failure = await ApiUtil.checkVersion().catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(ApiError);
  expect(failure).toMatchObject({ code: 11005, data: { info: '新增玩法', downloadUrl: 'https://d/a.apk' } });
  backend.db.prepare('UPDATE app_release SET answer_code = 200').run();
});
