/*
 * Runs the login controller against fakes, with no screen rendered. The controller tests each
 * build a fresh one through setUp, fill the fields, call the button methods directly, then read
 * the outcome from the state, the collected toasts and steps, and the mock calls. Time is faked,
 * so a countdown moves only when a test advances it.
 */
import { LoginModel } from '../../models/login_model';
import { ApiError } from '../../network/response_data';
import { systemClock } from '../../utils/clock';
import { LoginLogic, phonePasses, type LoginDeps } from './login_logic';

/**
 * The back fake and both sign-in fakes push into the same steps array, so its order shows which
 * ran first. onInit runs here because it creates the countdown and sets the link callbacks.
 */
function setUp() {
  const toasts: string[] = [];
  const steps: string[] = [];
  const api = {
    sendSmsCode: jest.fn(async () => undefined),
    loginByMobile: jest.fn(async () => LoginModel.fromJson({ token: 't', uuid: 1, isNew: 0 })),
  };
  const deps: LoginDeps = {
    api: api as unknown as LoginDeps['api'],
    clock: systemClock,
    user: {
      mobileAuthLogin: jest.fn(async () => void steps.push('oneClick')),
      loginWithRegister: jest.fn(async () => void steps.push('register')),
    },
    back: () => steps.push('back'),
    push: jest.fn(),
    toast: (m) => toasts.push(m),
    staticHost: () => 'https://static.example',
  };
  const logic = new LoginLogic(deps);
  logic.onInit();
  const fill = (phone: string, code = '', agree = true) => {
    logic.state.phoneCon.setText(phone);
    logic.state.codeCon.setText(code);
    // onAgree toggles, so it is called only when the wanted value differs: from the initial false,
    // agree = true flips it once and agree = false leaves it alone.
    if (agree !== logic.state.agree) logic.onAgree();
  };
  return { logic, api, deps, toasts, steps, fill };
}

// The fake timers must be in place before a countdown starts, or advanceTimersByTime would not
// move it and getTimerCount would not see it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the phone rule', () => {
  it.each([
    ['13800000001', true],
    ['abcdefghijk', true],
    ['1380000000', false],
    ['138000000012', false],
    ['', false],
  ])('%s passes: %s', (phone, ok) => {
    expect(phonePasses(phone)).toBe(ok);
  });
});

describe('sendSms', () => {
  it.each([
    ['a 10-digit number', '1380000000', true, '手机号格式不正确'],
    ['an unticked agreement', '13800000001', false, '请同意并阅读协议'],
  ])('refuses %s and sends nothing', async (_n, phone, agree, message) => {
    const { logic, api, toasts, fill } = setUp();
    fill(phone, '', agree);
    await logic.sendSms();
    expect(toasts).toEqual([message]);
    expect(api.sendSmsCode).not.toHaveBeenCalled();
    expect(logic.state.codeButtonText).toBe('获取');
  });

  it('counts down 60s … 1s and shows "获取" again; taps during the countdown send nothing', async () => {
    const { logic, api, fill } = setUp();
    fill('13800000001');
    await logic.sendSms();
    expect(api.sendSmsCode).toHaveBeenCalledWith({ mobile: '13800000001' });
    expect(logic.state.codeButtonText).toBe('60s');
    jest.advanceTimersByTime(1000);
    expect(logic.state.codeButtonText).toBe('59s');
    // This tap returns at the isRunning check, before the phone and agreement checks, so the call
    // count stays at 1.
    await logic.sendSms();
    expect(api.sendSmsCode).toHaveBeenCalledTimes(1);
    // With the first 1000 ms this makes 59000 of 60000 ms, which leaves 1000 and shows "1s". The
    // next 1000 ms bring the rest to 0, which shows the idle text.
    jest.advanceTimersByTime(58000);
    expect(logic.state.codeButtonText).toBe('1s');
    jest.advanceTimersByTime(1000);
    expect(logic.state.codeButtonText).toBe('获取');
    await logic.sendSms();
    expect(api.sendSmsCode).toHaveBeenCalledTimes(2);
  });

  it('a failed code request resets the button at once and allows a new one', async () => {
    const { logic, api, toasts, fill } = setUp();
    fill('13800000001');
    // Only the first request is rejected. The second falls back to the default fake, succeeds and
    // starts a full countdown at "60s".
    api.sendSmsCode.mockRejectedValueOnce(new ApiError(-1, '发送过于频繁', null));
    await logic.sendSms();
    expect(logic.state.codeButtonText).toBe('获取');
    expect(toasts).toEqual(['发送过于频繁']);
    await logic.sendSms();
    expect(logic.state.codeButtonText).toBe('60s');
  });

  it('stops the countdown when the page closes; a late answer starts nothing', async () => {
    const { logic, api, fill } = setUp();
    fill('13800000001');
    let answer: () => void = () => undefined;
    // The request stays open until answer() is called. The resolver is stored at the moment of the
    // call, so sendSms has to reach the API before its first pause; otherwise answer() would still
    // be the empty function and awaiting sending would never end.
    api.sendSmsCode.mockImplementationOnce(() => new Promise<undefined>((r) => (answer = () => r(undefined))));
    const sending = logic.sendSms();
    logic.onClose();
    answer();
    await sending;
    expect(logic.state.codeButtonText).toBe('获取');
    // The idle text alone would not prove this, as it was also the text before the tap. A count of
    // zero shows that startTimer was not reached.
    expect(jest.getTimerCount()).toBe(0);
    // A countdown running at the close is cancelled with it.
    const other = setUp();
    other.fill('13800000001');
    await other.logic.sendSms();
    expect(jest.getTimerCount()).toBe(1);
    other.logic.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('smsLogin', () => {
  // Each row breaks one rule and keeps the others, so the single expected toast names the check
  // that stopped it. Eleven characters is the shortest code refused, as the limit is 10.
  it.each([
    ['a 10-digit number', '1380000000', '1234', true, '手机号格式不正确'],
    ['a code of 11 characters', '13800000001', '12345678901', true, '验证码长度不对'],
    ['an unticked agreement', '13800000001', '1234', false, '请同意并阅读协议'],
  ])('refuses %s', async (_n, phone, code, agree, message) => {
    const { logic, api, toasts, fill } = setUp();
    fill(phone, code, agree);
    await logic.smsLogin();
    expect(toasts).toEqual([message]);
    expect(api.loginByMobile).not.toHaveBeenCalled();
  });

  it('sends an empty code too; success closes the page, then completes the sign-in', async () => {
    const { logic, api, steps, fill } = setUp();
    fill('13800000001', '');
    logic.state.inviteCodeCon.setText('INV9');
    await logic.smsLogin();
    expect(api.loginByMobile).toHaveBeenCalledWith({ mobile: '13800000001', code: '', inviteCode: 'INV9' });
    // The page has to be gone before loginWithRegister runs, because that step may go on to other
    // screens.
    expect(steps).toEqual(['back', 'register']);
  });

  it('a refused sign-in shows the message and keeps the page', async () => {
    const { logic, api, steps, toasts, fill } = setUp();
    fill('13800000001', '0000');
    api.loginByMobile.mockRejectedValueOnce(new ApiError(-1, '验证码错误或已过期', null));
    await logic.smsLogin();
    expect(toasts).toEqual(['验证码错误或已过期']);
    // The catch in smsLogin returns before back(), so neither step is recorded.
    expect(steps).toEqual([]);
  });
});

describe('double taps', () => {
  it.each([
    ['the get-code button', 'sendSmsCode', (l: LoginLogic) => l.sendSms()],
    ['the sign-in button', 'loginByMobile', (l: LoginLogic) => l.smsLogin()],
  ] as const)('%s sends one request while the first is on its way', async (_name, method, tap) => {
    const { logic, api, fill } = setUp();
    fill('13800000001', '1234');
    let answer: () => void = () => undefined;
    // The promise is created before the taps, so answer already holds its resolver whichever
    // method the row uses.
    const slow = new Promise<void>((r) => (answer = r));
    (api[method] as jest.Mock).mockImplementationOnce(async () => {
      await slow;
      return method === 'loginByMobile' ? LoginModel.fromJson({ token: 't', uuid: 1, isNew: 0 }) : undefined;
    });
    // The three calls are made without awaiting, so the second and third arrive while the first is
    // still open. The count is checked now, and again after all have settled, to show that the
    // extra taps were dropped and not queued.
    const taps = [tap(logic), tap(logic), tap(logic)];
    expect(api[method]).toHaveBeenCalledTimes(1);
    answer();
    await Promise.all(taps);
    expect(api[method]).toHaveBeenCalledTimes(1);
  });
});

describe('page actions', () => {
  it('the one-click button closes the page before one-click starts; the agreement starts unticked and toggles', () => {
    const { logic, steps } = setUp();
    expect(logic.state.agree).toBe(false);
    logic.onAgree();
    expect(logic.state.agree).toBe(true);
    // No await is needed: the fake's body runs synchronously as far as its push, so both steps are
    // recorded when this call returns.
    logic.onSelectMobileLogin();
    expect(steps).toEqual(['back', 'oneClick']);
  });

  it('the terms links open the agreement pages of the static host', () => {
    const { logic, deps } = setUp();
    // The links are called through the state, as the view does, which also proves that onInit
    // replaced the empty callbacks.
    logic.state.onTapTerms();
    logic.state.onTapPrivacy();
    expect((deps.push as jest.Mock).mock.calls).toEqual([
      ['/protocolViewPage', { name: '使用协议', url: 'https://static.example/html/user_protocol.html', image: 'assets/images/my_user_protocol_title.png' }],
      ['/protocolViewPage', { name: '隐私政策', url: 'https://static.example/html/privacy_policy.html', image: 'assets/images/my_privacy_policy_title.png' }],
    ]);
  });
});
