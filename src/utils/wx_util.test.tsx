/*
 * Exercises `WxUtil` against a simulated WeChat, so payments, shares, mini programs and customer
 * service run without the real app. A test calls `WxUtil`, then either answers the simulated sheet
 * through `simSheets` or emits a response on `wx`, and checks callbacks, toasts and the listener
 * count. The SDK, sheet and toast are shared state renewed before each test, while services set
 * through `WxUtil.configure` are merged and carry over. The last test renders the real dialog host
 * instead of a stubbed notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../views/dialog/dialog_host';
import { SimulatedWechat, Wechat, type WxShareWebPageRequest } from './platform/wechat';
import { toastState } from './toast_util';
import { showCustomerServiceNotice, WxUtil, type WxPayOrder } from './wx_util';
import { SharedPreferencesUtil } from './shared_preferences_util';
import { MemoryBackend } from './storage/key_value_store';
import { simSheets } from '../views/sim/sim_sheet_state';

/**
 * Complete on purpose: `payRequest` returns null if one field is missing, so the failing cases
 * spread this object and blank a single field.
 */
const order: WxPayOrder = {
  orderNo: 'NO1',
  appid: 'wxapp',
  partnerid: 'p1',
  prepayid: 'prep1',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: 1700000000,
  sign: 'S',
};

let wx: SimulatedWechat;

beforeAll(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend()).init();
});

// A new simulator per test also discards its listeners and any `jest.spyOn` placed on it.
// `configure` merges, so only `originalUsername` is put back here; a test that depends on another
// service must set it itself.
beforeEach(() => {
  wx = new SimulatedWechat();
  Wechat.use(wx);
  simSheets.clear();
  toastState.hide();
  WxUtil.configure({ originalUsername: () => 'gh_shop' });
});

/**
 * Lets promise continuations run after a sheet is answered or a callback starts work nobody
 * awaits. Five microtask turns are a fixed budget: a longer await chain would need more, and
 * timers are not advanced.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('WxUtil.pay', () => {
  it('a share response that comes first leaves the payment listener waiting for the payment', async () => {
    const results: boolean[] = [];
    await WxUtil.pay(order, (ok) => results.push(ok));
    expect(simSheets.current).toEqual({ kind: 'pay', channel: 'wechat', reference: 'prep1' });

    // The listener returns early for a type other than "pay" without unsubscribing, so the count
    // stays 1 and the later confirm can still report true.
    wx.emit({ type: 'share', errCode: 0 });
    expect(results).toEqual([]);
    expect(wx.listenerCount).toBe(1);

    simSheets.answer('confirm');
    await flush();
    expect(results).toEqual([true]);
    expect(wx.listenerCount).toBe(0);
  });

  it.each([
    ['confirm', [true], ['confirm prep1']],
    ['cancel', [false], ['cancel prep1']],
  ] as const)('the simulated sheet answered with %s tells the service and calls back as WeChat would', async (choice, expected, told) => {
    const notes: string[] = [];
    // Replaces the simulator from `beforeEach` with one whose two handlers record the confirm or
    // cancel and the prepay id they receive.
    Wechat.use(new SimulatedWechat(async (_c, ref) => void notes.push(`confirm ${ref}`), async (_c, ref) => void notes.push(`cancel ${ref}`)));
    const results: boolean[] = [];
    await WxUtil.pay(order, (ok) => results.push(ok));
    simSheets.answer(choice);
    await flush();
    expect(results).toEqual(expected);
    expect(notes).toEqual(told);
  });

  it.each([
    ['WeChat error text', '用户取消支付', '用户取消支付'],
    ['no text', null, '未知错误'],
  ])('a failed payment calls back false and toasts %s', async (_name, errStr, toast) => {
    const results: boolean[] = [];
    await WxUtil.pay(order, (ok) => results.push(ok));
    wx.emit({ type: 'pay', errCode: -2, errStr });
    // The first response already unsubscribed the listener, so this success must not add a second
    // result: `results` stays `[false]`.
    wx.emit({ type: 'pay', errCode: 0 });
    expect(results).toEqual([false]);
    expect(toastState.message).toBe(toast);
  });

  // The order number is checked on its own, the prepay id inside `payRequest`. Both checks come
  // before the listener is added, hence the count of 0.
  it.each([
    ['without an order number', { ...order, orderNo: null }],
    ['without a prepay id', { ...order, prepayid: undefined }],
  ])('an answer %s calls back false with "获取支付订单失败" and opens nothing', async (_name, bad) => {
    const results: boolean[] = [];
    await WxUtil.pay(bad, (ok) => results.push(ok));
    expect(results).toEqual([false]);
    expect(toastState.message).toBe('获取支付订单失败');
    expect(simSheets.current).toBeNull();
    expect(wx.listenerCount).toBe(0);
  });

  it('without WeChat it toasts, drops its listener and never calls back', async () => {
    wx.installed = false;
    const results: boolean[] = [];
    await WxUtil.pay(order, (ok) => results.push(ok));
    // `pay` subscribes before it asks whether WeChat is installed, so it has to unsubscribe on
    // this path; a late success then reaches nobody.
    wx.emit({ type: 'pay', errCode: 0 });
    expect(results).toEqual([]);
    expect(wx.listenerCount).toBe(0);
    expect(toastState.message).toBe('该手机上未安装微信,请选择其他支付方式');
  });
});

describe('WxUtil shares and mini programs', () => {
  it('shareWebPage without a thumbnail uses the static share image and the address as description', async () => {
    const spy = jest.spyOn(wx, 'shareWebPage');
    await WxUtil.shareWebPage('标题', 'https://example.test/p');
    const req = spy.mock.calls[0][0] as WxShareWebPageRequest;
    expect(req).toMatchObject({ webPage: 'https://example.test/p', title: '标题', description: 'https://example.test/p', scene: 'timeline', compressThumbnail: true });
    // The `[^/]` before `/images` demands a single slash at the join, which `staticUrl` ensures by
    // stripping trailing slashes from the host.
    expect(req.thumbnail).toEqual({ kind: 'network', url: expect.stringMatching(/[^/]\/images\/appshare_h5_share\.jpg$/) });
    expect(simSheets.current).toMatchObject({ kind: 'share', title: '标题' });
  });

  // An empty user name counts as absent because `openMiniProgram` tests it with `filled`; a plain
  // `??` would pass the empty string on.
  it.each([
    ['absent', undefined, 'gh_shop'],
    ['empty', '', 'gh_shop'],
    ['given', 'gh_other', 'gh_other'],
  ])('openMiniProgram with the user name %s opens the right mini program', async (_n, userName, expected) => {
    const spy = jest.spyOn(wx, 'openMiniProgram');
    await WxUtil.openMiniProgram({ path: 'pages/a', userName });
    expect(spy).toHaveBeenCalledWith({ userName: expected, path: 'pages/a', miniProgramType: 'release' });
  });

  it('every WeChat entry toasts when WeChat is missing', async () => {
    wx.installed = false;
    const spies = [jest.spyOn(wx, 'shareWebPage'), jest.spyOn(wx, 'shareImage'), jest.spyOn(wx, 'shareMiniProgram'), jest.spyOn(wx, 'openMiniProgram')];
    await WxUtil.shareWebPage('t', 'u');
    await WxUtil.shareImage(new Uint8Array([1]));
    await WxUtil.shareMiniProgram('p', { kind: 'network', url: 'x' }, 't', 'u');
    await WxUtil.openMiniProgram();
    for (const s of spies) expect(s).not.toHaveBeenCalled();
    expect(toastState.message).toBe('该手机上未安装微信');
  });
});

describe('WxUtil.customerService', () => {
  // Status 0 wins over the message, so "忙" is never shown. Any other status, even a missing one,
  // depends on whether there is notice text.
  it.each([
    ['status 0 opens the customer-service page', { status: 0, msg: '忙' }, false, true],
    ['another status with a notice shows it; confirming opens the page', { status: 1, msg: '客服休息中' }, true, true],
    ['no status and no notice does nothing', {}, false, false],
  ])('%s', async (_name, answer, dialog, opens) => {
    const open = jest.spyOn(wx, 'openMiniProgram');
    const notices: string[] = [];
    WxUtil.configure({
      getCustomerStatus: async () => answer,
      showNoticeDialog: (text, onConfirm) => {
        notices.push(text);
        onConfirm();
      },
    });
    await WxUtil.runCustomerService();
    // Confirming starts the page opening without awaiting it, so `runCustomerService` may resolve
    // before `openMiniProgram` is called.
    await flush();
    expect(notices).toEqual(dialog ? ['客服休息中'] : []);
    if (opens) expect(open).toHaveBeenCalledWith({ userName: 'gh_shop', path: 'pages/my/index', miniProgramType: 'release' });
    else expect(open).not.toHaveBeenCalled();
  });

  it('a refused status call gets the common failure reaction and opens nothing', async () => {
    const failures: unknown[] = [];
    const err = new Error('x');
    WxUtil.configure({ getCustomerStatus: async () => Promise.reject(err), onCallFailed: (e) => failures.push(e) });
    const open = jest.spyOn(wx, 'openMiniProgram');
    await WxUtil.runCustomerService();
    // The very same error object is handed on, and `runCustomerService` resolves instead of
    // rejecting.
    expect(failures).toEqual([err]);
    expect(open).not.toHaveBeenCalled();
  });
});

it('registerApi registers the profile app id with the website address as universal link', async () => {
  await WxUtil.registerApi();
  expect(wx.registered).toMatchObject({ doOnAndroid: true, doOnIOS: true });
  expect(wx.registered?.appId).toMatch(/^wx/);
  expect(wx.registered?.universalLink).toMatch(/^http/);
});

it('the customer-service notice sits on the draw dialog: cancel closes it, confirm closes it and opens the page', async () => {
  const open = jest.spyOn(wx, 'openMiniProgram');
  WxUtil.configure({ getCustomerStatus: async () => ({ status: 2, msg: '客服休息中' }), showNoticeDialog: showCustomerServiceNotice });
  render(<DialogHost />);
  for (const button of ['draw-dialog-no', 'draw-dialog-yes']) {
    await act(() => WxUtil.runCustomerService());
    expect(screen.getByText('客服休息中')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(screen.queryByText('客服休息中')).toBeNull();
  }
  // Counted over both rounds: cancel contributes 0 and confirm 1, so a cancel that opened the page
  // would make it 2.
  expect(open).toHaveBeenCalledTimes(1);
});
