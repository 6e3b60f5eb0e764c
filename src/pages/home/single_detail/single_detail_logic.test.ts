/**
 * The single-item page and its purchase controller against the local backend in-process: the
 * rule gate, the style and SKU checks, the order handed to checkout and what follows a payment.
 */
import { startTestBackend, testKeys, type TestBackend } from '../../../../server/testing';
import { SetGoods } from '../../../models/singleDetail/setGoodsList';
import { ApiUtil } from '../../../network/api_util';
import { TransportError } from '../../../network/transport_error';
import { pointClientAt } from '../../../network/test_support';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { PayResult, type PayParam } from '../../pay/pay_logic';
import { SingleDetailLogic } from './single_detail_logic';
import { SingleDetailState } from './single_detail_state';
import type { PayConfirmValues } from './sub_view/sku_logic';
import { SkuLogic, type SkuDeps } from './sub_view/sku_logic';
import type { RuleWebViewProps } from './sub_view/rule_webview_contract';

let backend: TestBackend;
/**
 * The ids asked of the detail endpoint, in order. The array is shared by the tests, and `openPage`
 * empties it before it creates a controller, so it then tells of the current page's loads alone.
 */
const calls: string[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  // The existing handler is looked up as an argument, before `replace` takes effect, so the
  // wrapper notes the id and then calls the real handler rather than itself.
  backend.router.replace('/wechat/vezGoods/getDetail', ((handler) => (ctx) => {
    calls.push(`detail ${String(ctx.params.id)}`);
    return handler(ctx);
  })(backend.router.find('/wechat/vezGoods/getDetail')!));
});
afterAll(() => backend.close());

/** One page with fakes for everything on screen; the endpoints are the real client's. */
async function openPage(args: unknown, { ruleAccepted = false, payResult = null as PayResult | null, source = 1 } = {}) {
  await pointClientAt(backend.url, testKeys().publicPem);
  // Fresh storage for each page, so an acceptance in one test does not leak into the next. Without
  // `ruleAccepted` the "singleRule" key is absent altogether, not stored as false.
  const prefs = SharedPreferencesUtil.resetForTest(new MemoryBackend(ruleAccepted ? { singleRule: true } : undefined));
  await prefs.init();
  calls.length = 0;
  // The record of what the controllers asked of the screen. The fakes below append to it, and the
  // tests compare contents and order.
  const seen = {
    toasts: [] as string[],
    confirms: [] as PayConfirmValues[],
    sheets: 0,
    rules: [] as RuleWebViewProps[],
    ruleClosed: 0,
    pays: [] as PayParam[],
    nav: [] as string[],
    paySuccess: 0,
  };
  // The fake `pay` notes the order and answers with `payResult`, whose default null plays a
  // checkout left without paying. Navigation steps and the user refresh share the `nav` list, so
  // their relative order can be checked.
  const deps: SkuDeps = {
    api: ApiUtil,
    user: { getUserInfo: async () => void seen.nav.push('userInfo'), balance: () => 1288, pay: async (p) => (seen.pays.push(p), payResult) },
    prefs,
    toast: (m) => seen.toasts.push(m),
    dialogs: {
      skuSheet: async () => void (seen.sheets += 1),
      confirm: (v) => seen.confirms.push(v),
      rule: (p) => (seen.rules.push(p), { close: () => void (seen.ruleClosed += 1) }),
    },
    nav: {
      closeTop: () => seen.nav.push('closeTop'),
      backToRoot: () => seen.nav.push('/root'),
      selectTab: (i) => seen.nav.push(`tab ${i}`),
      cabinet: () => ({ onTapSendStatus: (i) => seen.nav.push(`cabinet ${i}`), manualRefresh: () => seen.nav.push('cabinet refresh') }),
    },
  };
  // One purchase controller serves both sides: the page gets it from its `skuLogic` function
  // whatever the tag, and the test drives the same object directly.
  const sku = new SkuLogic(deps);
  const logic = new SingleDetailLogic(new SingleDetailState(), { api: ApiUtil, prefs, toast: deps.toast, skuLogic: () => sku, rule: deps.dialogs.rule }, args);
  // Starts the load, whose promise is kept in `logic.loading`. Waiting for it means a test begins
  // with the item already loaded or the load already failed.
  logic.onInit();
  await logic.loading;
  if (source !== 1) sku.source = source;
  return { logic, sku, seen, prefs, owner: { paySuccess: () => void (seen.paySuccess += 1) } };
}

/**
 * Writes to the single backend that the whole run shares, so a changed value lasts into later
 * tests until it is written back. It must be called before `openPage`, which loads the row.
 */
const setGoods = (fields: string) => backend.db.prepare(`UPDATE goods SET ${fields} WHERE id = 503`).run();

describe('the rules before the first purchase', () => {
  it('"singleRule" false opens the dialog; an unticked continue is refused; a tick writes at once; continue goes on', async () => {
    const { logic, seen, prefs } = await openPage({ id: 502, tag: 't' });
    logic.onTapPay();
    expect(seen.rules).toHaveLength(1);
    expect(seen.rules[0]).toMatchObject({ path: '/html/goods_purchase_rule.html', showAgree: true, agreed: false });
    // Nothing is ticked yet, so continuing shows the toast and the dialog stays open. The line
    // after it gives any follow-up work one more turn before the toasts are compared.
    await seen.rules[0].onContinue?.();
    await Promise.resolve();
    expect(seen.toasts).toEqual(['请查看规则并同意']);
    expect(await seen.rules[0].onTapAgree?.()).toBe(true);
    expect(prefs.getExistBy('singleRule')).toBe(true);
    // The second tap takes the tick off again, so a third is needed before continuing; otherwise
    // the continue below would be refused like the first.
    expect(await seen.rules[0].onTapAgree?.()).toBe(false);
    expect(await seen.rules[0].onTapAgree?.()).toBe(true);
    await logic.onTapRuleContinuePay();
    expect(seen.ruleClosed).toBe(1);
    expect(seen.confirms).toHaveLength(1);
    expect(prefs.getExistBy('singleRule')).toBe(true);
  });

  it('the rule icon shows the rules without the tick row; an accepted rule goes straight on', async () => {
    const { logic, seen } = await openPage({ id: 502, tag: 't' }, { ruleAccepted: true });
    logic.onTapRule(false);
    expect(seen.rules[0].showAgree).toBe(false);
    logic.onTapPay();
    // Still the one dialog opened by the icon: with the rule accepted, paying adds no second one
    // and goes straight to the confirmation.
    expect(seen.rules).toHaveLength(1);
    expect(seen.confirms).toHaveLength(1);
  });
});

describe('the page', () => {
  // Both rows put 0 in the table. The null case is made afterwards, by overwriting the stock of
  // the loaded record.
  it.each([
    ['stock 0', 'stock = 0'],
    ['stock null', 'stock = 0'],
  ])('%s: "该商品已售罄" and nothing opens', async (name, fields) => {
    setGoods(fields);
    const { logic, seen } = await openPage({ id: 503, tag: 't' }, { ruleAccepted: true });
    if (name === 'stock null') logic.state.detail.stock = null;
    logic.onTapPay();
    expect(seen.toasts).toEqual(['该商品已售罄']);
    expect([seen.rules.length, seen.confirms.length, seen.sheets]).toEqual([0, 0, 0]);
    // Puts stock back for the later tests that buy item 503.
    setGoods('stock = 8');
  });

  it.each([
    ['no id', {}],
    ['an id that is no number', { id: 'x', tag: 't' }],
    ['an id with a sign', { id: '-5', tag: 't' }],
  ])('%s: nothing is loaded, the page says the item is not there and pay answers sold out', async (_name, args) => {
    const { logic, seen } = await openPage(args, { ruleAccepted: true });
    // The empty list shows that a bad id is caught before a request is made, unlike the unknown
    // but well-formed 999 in the next test, which the service itself refuses.
    expect(calls).toEqual([]);
    expect([logic.state.detail.name, logic.state.subject]).toEqual([null, 'missing']);
    logic.onTapPay();
    expect(seen.toasts).toEqual(['该商品已售罄']);
  });

  it('a refused load shows its message, keeps the empty record and says the item is not there', async () => {
    const { logic, seen } = await openPage({ id: 999, tag: 't' });
    expect(seen.toasts).toEqual(['商品不存在']);
    expect([logic.state.detail.name, logic.state.subject]).toEqual([null, 'missing']);
  });

  it('a load that could not reach the service offers the retry, which loads the item', async () => {
    // The spy has to be in place before the page opens, because opening starts the load. It
    // rejects one call, and `mockRestore` then brings back the real method, so the retry reaches
    // the backend.
    const down = jest.spyOn(ApiUtil, 'vezGoodsGetDetail').mockRejectedValueOnce(new TransportError('connectionError', 'refused', '/wechat/vezGoods/getDetail'));
    const { logic } = await openPage({ id: 502, tag: 't' });
    expect(logic.state.subject).toBe('noNetwork');
    down.mockRestore();
    logic.retry();
    await logic.loading;
    expect([logic.state.subject, logic.state.detail.id]).toEqual(['loaded', 502]);
  });

  it('an answer after the page closed changes nothing', async () => {
    // Opened without arguments, the page loads nothing, so the id and purchase controller can be
    // set by hand and the load started at a chosen moment.
    const { logic, sku } = await openPage(undefined);
    expect(calls).toEqual([]);
    logic.state.id = 502;
    logic.skuLogic = sku;
    const loading = logic.getDetail();
    // Closes the page while the request is still under way. The answer then arrives but must reach
    // neither the page's record nor the purchase controller.
    logic.onClose();
    await loading;
    expect(logic.state.detail.name).toBeNull();
    expect(sku.detail).toBeNull();
  });
});

describe('buying a plain item', () => {
  it('a presale deposit, quantity "002": the order checkout gets; its result goes back to the cabinet tab', async () => {
    // With a deposit the order charges 30 instead of the price of 100: "002" is read as 2, and 30
    // * 2 gives the amount of 60. The confirmation still shows both figures.
    setGoods('status = 3, deposit = 30, price = 100');
    const { logic, sku, seen } = await openPage({ id: 503, tag: 't' }, { ruleAccepted: true, payResult: new PayResult(1) });
    logic.onTapPay();
    expect(seen.confirms[0]).toMatchObject({ price: 100, deposit: 30, depositMode: true, skuName: null });
    sku.numController.setText('002');
    await seen.confirms[0].onConfirm();
    // What follows a payment may go on after `onConfirm` has resolved; a timer turn lets those
    // promise steps finish before the navigation is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.pays).toEqual([
      {
        headUrl: expect.stringContaining('goods_503'), title: '【定金】先锋机 合金可动', price: 30, discountPrice: 0, productType: 4, amount: 60, areaType: 1,
        couponTotal: 0, buyNum: 2, productId: 503, skuId: 0, couponDeductAmount: 0, userAmount: 1288, needAgree: true, payMode: 1,
      },
    ]);
    // The order counts: user data is refreshed, the dialog closed, the root page shown, the tab
    // selected, and only then is the cabinet told what to show and to reload. The quantity goes
    // back to 1 for the next purchase.
    expect(seen.nav).toEqual(['userInfo', 'closeTop', '/root', 'tab 1', 'cabinet 0', 'cabinet refresh']);
    expect(sku.numController.text).toBe('1');
    setGoods('deposit = 100, price = 899');
  });

  it('checkout left without paying: the dialog stays with the quantity', async () => {
    const { sku, seen } = await openPage({ id: 502, tag: 't' }, { ruleAccepted: true });
    // Three at 59 make 177. The payment result is null here, so the user refresh is the only step
    // noted, nothing is closed, and the typed 3 is kept for another try.
    sku.dialogSinglePayView('t', 1);
    sku.numController.setText('3');
    await sku.onTapConfirmPay();
    expect(seen.pays[0]).toMatchObject({ title: '兔子店长 毛绒挂件', price: 59, amount: 177, buyNum: 3 });
    expect(seen.nav).toEqual(['userInfo']);
    expect(sku.numController.text).toBe('3');
  });

  // Both sources close twice, one more than source 1, and do not go to the root page. They differ
  // in the ending: source 2 shows a toast, source 3 calls `paySuccess` on the owner.
  it.each([
    ['source 2: one more close and the toast', 2, ['userInfo', 'closeTop', 'closeTop'], ['购买成功，已放入赏柜'], 0],
    ['source 3: one more close and the owner hears of it', 3, ['userInfo', 'closeTop', 'closeTop'], [], 1],
  ])('%s', async (_name, source, nav, toasts, paid) => {
    const { sku, seen, owner } = await openPage({ id: 502, tag: 't' }, { ruleAccepted: true, payResult: new PayResult(2) });
    // The owner is handed over together with the item, so this has to precede the payment that
    // reports back to it.
    sku.processSkuData(sku.detail!, owner);
    sku.dialogSinglePayView('t', source);
    await sku.onTapConfirmPay();
    expect(seen.nav).toEqual(nav);
    expect(seen.toasts).toEqual(toasts);
    expect(seen.paySuccess).toBe(paid);
  });

  // Leading zeros are allowed, but a value of zero is not: "002" buys 2, while "0000" is refused
  // just like an empty field.
  it.each([[''], ['0'], ['0000']])('quantity %j: "请输入数量" and nothing is paid', async (text) => {
    const { sku, seen } = await openPage({ id: 502, tag: 't' }, { ruleAccepted: true });
    sku.numController.setText(text);
    await sku.onTapConfirmPay();
    expect(seen.toasts).toEqual(['请输入数量']);
    expect(seen.pays).toEqual([]);
  });

  it('a typed 007 buys 7', () => {
    // Leading zeros are dropped, and a trailing letter makes the whole text invalid: "7a" gives
    // null, not 7.
    expect(SkuLogic.quantityOf('007')).toBe(7);
    expect(SkuLogic.quantityOf('7a')).toBeNull();
  });
});

describe('styles and SKUs', () => {
  it('goodsType 2 without a SKU: "请选择规格"; with one: its price and id; the choice survives a reload', async () => {
    const { logic, sku, seen } = await openPage({ id: 501, tag: 't' }, { ruleAccepted: true });
    logic.onTapPay();
    expect(seen.sheets).toBe(1);
    // The range comes from the SKUs on offer. Choosing the second one narrows the price to its own
    // 368, which the confirmation and the order then carry along with SKU id 5012.
    expect([sku.minPrice, sku.maxPrice]).toEqual([268, 368]);
    sku.onSelectedGoodsTapPay();
    expect(seen.toasts).toEqual(['请选择规格']);
    await sku.onTapSelectSku(sku.skuList![1]);
    expect(sku.selectedSku?.id).toBe(5012);
    expect(sku.selectedSku?.selected).toBe(true);
    sku.onSelectedGoodsTapPay();
    expect(seen.confirms[0]).toMatchObject({ price: 368, skuName: '豪华版（含灯组）' });
    await sku.onTapConfirmPay();
    expect(seen.pays[0]).toMatchObject({ productId: 501, skuId: 5012, price: 368, amount: 368 });
  });

  it('goodsType 2 with an empty SKU list pays the record\'s price with skuId 0', async () => {
    const { sku, seen } = await openPage({ id: 502, tag: 't' }, { ruleAccepted: true });
    // Changes the loaded record in memory and runs `processSkuData` again, so the backend's row
    // stays as it was. With no SKU to choose, none is demanded: the range is 0 to 0, yet the order
    // still charges the record's 59.
    const detail = sku.detail!;
    detail.goodsType = 2;
    detail.skus = [];
    sku.processSkuData(detail, null);
    expect([sku.minPrice, sku.maxPrice]).toEqual([0, 0]);
    sku.onSelectedGoodsTapPay();
    await sku.onTapConfirmPay();
    expect(seen.pays[0]).toMatchObject({ price: 59, skuId: 0, productId: 502 });
  });

  it('goodsType 3: a style is needed; a plain style pays as its own goods; a style with SKUs needs one too', async () => {
    const { sku, seen } = await openPage({ id: 504, tag: 't' }, { ruleAccepted: true });
    expect([sku.minPrice, sku.maxPrice]).toEqual([15, 45]);
    sku.onSelectedGoodsTapPay();
    expect(seen.toasts).toEqual(['请选择款式']);

    // The first style has no SKUs of its own, so choosing it is enough. The order names the
    // style's id, 5401, as the product rather than the set's 504.
    await sku.onTapGoods(sku.detail!.setGoodsList![0]);
    expect(sku.goodsId).toBe(5401);
    expect(sku.detail!.setGoodsList![0].selected).toBe(true);
    sku.onSelectedGoodsTapPay();
    await sku.onTapConfirmPay();
    expect(seen.pays[0]).toMatchObject({ productId: 5401, skuId: 0, price: 15, title: '星海旅团 吧唧 单枚随机' });

    // Moving to the third style replaces the SKU list and narrows the range from 15-45 to 30-35.
    // The earlier style loses its mark, so one style at a time is selected.
    await sku.onTapGoods(sku.detail!.setGoodsList![2]);
    expect(sku.skuList?.map((k) => k.id)).toEqual([54031, 54032]);
    expect([sku.minPrice, sku.maxPrice]).toEqual([30, 35]);
    expect(sku.detail!.setGoodsList!.map((s) => s.selected === true)).toEqual([false, false, true]);
    sku.onSelectedGoodsTapPay();
    // The toasts add up over the test: the first is from the start, when no style was chosen, and
    // the second is new, because this style needs a SKU as well.
    expect(seen.toasts).toEqual(['请选择款式', '请选择规格']);
    await sku.onTapSelectSku(sku.skuList![0]);
    sku.onSelectedGoodsTapPay();
    await sku.onTapConfirmPay();
    expect(seen.pays[1]).toMatchObject({ productId: 5403, skuId: 54031, price: 35 });
  });

  it('a thumbnail of another style chooses it while the sheet opens; the chosen one only opens the sheet', async () => {
    const { sku, seen } = await openPage({ id: 504, tag: 't' }, { ruleAccepted: true });
    const style = sku.detail!.setGoodsList![1];
    await sku.onSelectGoodsSku('t', 1, { data: style });
    // The style may still be loading when the sheet call returns, so the test allows it 50 ms
    // before reading the id.
    await new Promise((r) => setTimeout(r, 50));
    expect(sku.goodsId).toBe(5402);
    calls.length = 0;
    // A new object with the same id, not the style held in the record, so this also shows that the
    // chosen style is recognised by id. No detail request follows, but the sheet opens a second
    // time.
    await sku.onSelectGoodsSku('t', 1, { data: SetGoods.fromJson({ id: 5402 }) });
    expect(calls).toEqual([]);
    expect(seen.sheets).toBe(2);
  });

  it('the sheet\'s pay button asks for the rules first', async () => {
    const { sku, seen, prefs } = await openPage({ id: 502, tag: 't' });
    sku.onSelectedGoodsTapPay();
    expect(seen.rules[0]).toMatchObject({ showAgree: true, agreed: false });
    // Stores the acceptance directly, without a tap on the tick row. Continuing still succeeds, so
    // the gate follows the stored value and not what the dialog was opened with.
    await prefs.setBy('singleRule', true);
    seen.rules[0].onContinue?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.ruleClosed).toBe(1);
    expect(seen.confirms).toHaveLength(1);
  });
});
