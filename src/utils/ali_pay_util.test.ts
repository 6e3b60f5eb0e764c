/*
 * Checks how a payment's outcome becomes a boolean and a toast. Most tests put a simulated SDK
 * with a fixed answer in place through Alipay.use; the last group lets the simulated sheet open
 * and answers it as a user would. Toast and sheet state are shared by the module, so both are
 * reset before each test.
 */
import { AliPayUtil } from './ali_pay_util';
import { Alipay, SimulatedAlipay, type AlipayResult } from './platform/alipay';
import { toastState } from './toast_util';
import { simSheets } from '../views/sim/sim_sheet_state';

function answering(result: AlipayResult): SimulatedAlipay {
  const sdk = new SimulatedAlipay();
  jest.spyOn(sdk, 'pay').mockResolvedValue(result);
  return sdk;
}

beforeEach(() => {
  toastState.hide();
  simSheets.clear();
});

describe('AliPayUtil.pay', () => {
  // The last row has the success status but no "result" entry, and must still fail: the status
  // alone is not enough.
  it.each([
    ['9000', { resultStatus: '9000', result: '{}' }, true, '支付宝支付成功'],
    ['6001', { resultStatus: '6001', result: '' }, false, '支付宝支付失败'],
    ['another status', { resultStatus: '4000', result: '' }, false, '未知错误'],
    ['no "result" entry', { resultStatus: '9000' }, false, '未知错误'],
  ])('maps %s', async (_name, result, ok, toast) => {
    Alipay.use(answering(result));
    await expect(AliPayUtil.pay('order=1')).resolves.toBe(ok);
    expect(toastState.message).toBe(toast);
  });

  it.each([null, undefined, ''])('an order string of %p fails with "获取支付订单失败" without opening Alipay', async (orderStr) => {
    // The spy on pay is what lets the test see that the SDK was never asked.
    const sdk = answering({});
    Alipay.use(sdk);
    await expect(AliPayUtil.pay(orderStr)).resolves.toBe(false);
    expect(toastState.message).toBe('获取支付订单失败');
    expect(sdk.pay).not.toHaveBeenCalled();
  });

  it('without Alipay it fails with its own text', async () => {
    const sdk = answering({});
    sdk.installed = false;
    Alipay.use(sdk);
    await expect(AliPayUtil.pay('order=1')).resolves.toBe(false);
    expect(toastState.message).toBe('该手机上未安装支付宝,请选择其他支付方式');
  });

  it.each([
    ['confirm', true, '支付宝支付成功'],
    ['cancel', false, '支付宝支付失败'],
  ] as const)('the simulated sheet answered with %s ends as Alipay would and tells the service', async (choice, ok, toast) => {
    const confirmed: string[] = [];
    const cancelled: string[] = [];
    // The two callbacks record the reference, so the test sees which one ran, and that the other
    // did not.
    Alipay.use(new SimulatedAlipay(async (_c, ref) => void confirmed.push(ref), async (_c, ref) => void cancelled.push(ref)));
    const paying = AliPayUtil.pay('order=7');
    // The payment first awaits the installed check, so the sheet opens a few microtasks later;
    // these two turns let it appear before it is inspected.
    await Promise.resolve();
    await Promise.resolve();
    expect(simSheets.current).toEqual({ kind: 'pay', channel: 'alipay', reference: 'order=7' });
    simSheets.answer(choice);
    await expect(paying).resolves.toBe(ok);
    expect(toastState.message).toBe(toast);
    expect(confirmed).toEqual(ok ? ['order=7'] : []);
    expect(cancelled).toEqual(ok ? [] : ['order=7']);
  });
});
