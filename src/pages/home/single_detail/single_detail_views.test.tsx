/**
 * What a person sees of the single-item page and its purchase views: the price table and stock
 * hint, the chooser summaries, greyed out-of-stock choices that still answer, the sheet's price
 * texts, the confirmation's unit amount, the quantity input and the rule dialog's tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry } from '../../../global/registry';
import { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { TextEditingController } from '../../../views/text_controller';
import { priceRow, stockHint } from './single_detail_page';
import { SinglePayConfirmView, SkuInputView } from './sub_view/pay_confirm_view';
import { RuleWebView } from './sub_view/rule_webview';
import { SelectSkuDialogView, SelectSkuView, stockText } from './sub_view/select_sku_view';
import { SkuLogic, type SkuDeps } from './sub_view/sku_logic';

/**
 * The helper registers the logic under this tag and the views are rendered with it; with two
 * different values the views would not find the logic.
 */
const TAG = 'views';

/**
 * Runs a real `SkuLogic` on faked dependencies. The record goes straight into `processSkuData`,
 * with null where the page passes its own controller, so no page or first load is needed.
 */
function skuLogic(detail: Record<string, unknown>): { logic: SkuLogic; opened: unknown[] } {
  // Collects the tag of each sheet that the logic asks to open, so a test can check both that it
  // opened and for which page.
  const opened: unknown[] = [];
  // The cast hides that only these three calls exist. A test that leads the logic to another
  // dependency has to add it here first. `getSkus` answers with an empty list, so a style picked
  // in a test has no SKUs of its own.
  const deps = {
    api: { vezGoodsGetDetail: async () => SingleDetail.fromJson(detail), getSkus: async () => ({ skus: [] }) },
    dialogs: { skuSheet: async (tag: string | null) => void opened.push(tag) },
  } as unknown as SkuDeps;
  const logic = new SkuLogic(deps);
  // The record is processed before the logic is registered and any view is rendered, so the first
  // render already has the choices.
  logic.processSkuData(SingleDetail.fromJson(detail), null);
  Registry.put(SkuLogic, logic, TAG);
  return { logic, opened };
}

// The preferences are set up once on a memory backend, so the tests need no device storage. The
// arrow returns the result of `init`, which lets Jest wait for it if it is a promise.
beforeAll(() => SharedPreferencesUtil.resetForTest(new MemoryBackend()).init());
// Each test registers its logic under the same tag, so the registry is emptied to keep one test's
// choice out of the next.
afterEach(() => Registry.reset());

/**
 * `SafeAreaProvider` holds back its children until it knows the insets, and no native measuring
 * happens under test. Fixed metrics make the sheet render at once.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const inSafeArea = (el: ReactElement) => render(<SafeAreaProvider initialMetrics={METRICS}>{el}</SafeAreaProvider>);

/**
 * One SKU for each stock case: zero, a low number and no number at all. The prices are equal, so
 * only the stock tells them apart.
 */
const skus = [
  { id: 1, skuName: '标准版', price: 10, stock: 0 },
  { id: 2, skuName: '豪华版', price: 10, stock: 5 },
  { id: 3, skuName: '典藏版', price: 10 },
];
/**
 * The first style has a stock of 0 and the second has none given. The chooser marks only the first
 * as out of stock, so the two cases must stay different here.
 */
const styles = [
  { id: 11, name: '单枚', price: 15, stock: 0, goodsType: 1, headUrl: 'a.png' },
  { id: 12, name: '全套', price: 45, goodsType: 2, headUrl: 'b.png' },
];

describe('the page rows', () => {
  // The deposit and the price are the same in the first four rows; only the status and the type
  // change, which shows that these two pick the row. The expected objects leave out the colour,
  // and `toMatchObject` therefore does not check it.
  it.each([
    ['a deposit without status 3', { deposit: 30, price: 100, status: 1, goodsType: 1 }, { label: '全额', priceText: '￥100RMB', showFrom: false }],
    ['a presale deposit', { deposit: 30, price: 100, status: 3, goodsType: 1 }, { label: '定金', priceText: '￥30RMB', showFrom: false }],
    ['a presale deposit with SKUs', { deposit: 30, price: 100, status: 3, goodsType: 2 }, { label: '价格', priceText: '￥100', showFrom: true }],
    ['a presale deposit with styles', { deposit: 30, price: 100, status: 3, goodsType: 3 }, { label: '价格', priceText: '￥100', showFrom: true }],
    ['the empty record', {}, { label: '全额', priceText: '￥0RMB', showFrom: false }],
  ])('%s', (_name, json, expected) => {
    expect(priceRow(SingleDetail.fromJson(json))).toMatchObject(expected);
  });

  // The values sit on both sides of each limit: null against 0, 0 against 1, and 10 against 11.
  it.each([
    [null, null],
    [0, '售罄'],
    [1, '库存紧张'],
    [10, '库存紧张'],
    [11, null],
  ])('stock %p: hint %p', (stock, hint) => {
    expect(stockHint(stock)).toBe(hint);
  });
});

describe('the chooser row', () => {
  it('a plain item shows no row', () => {
    skuLogic({ id: 1, goodsType: 1 });
    render(<SelectSkuView tag={TAG} source={1} />);
    // `queryByTestId` answers null for an absent element, where `getByTestId` would throw before
    // the expectation ran.
    expect(screen.queryByTestId('select-sku-view')).toBeNull();
  });

  it('SKUs: "3种规格可选" until one is chosen, then its name', async () => {
    const { logic } = skuLogic({ id: 1, goodsType: 2, skus });
    render(<SelectSkuView tag={TAG} source={1} />);
    expect(screen.getByTestId('select-sku-summary')).toHaveTextContent('3种规格可选');
    // Index 1 is the SKU with id 2. The choice is made through the logic, not by a press, so this
    // checks that the row follows the logic's state.
    await act(() => logic.onTapSelectSku(logic.skuList![1]));
    expect(screen.getByTestId('select-sku-summary')).toHaveTextContent('豪华版');
  });

  it('styles: the count, then the style\'s name and "-"; an out-of-stock style is grey with "缺货" and still opens the sheet', async () => {
    const { logic, opened } = skuLogic({ id: 1, goodsType: 3, setGoodsList: styles });
    render(<SelectSkuView tag={TAG} source={1} />);
    expect(screen.getByTestId('select-sku-summary')).toHaveTextContent('2种款式可选');
    expect(screen.getByTestId('sku-style-thumb-11')).toHaveTextContent('缺货');
    expect(screen.getByTestId('sku-style-thumb-12')).not.toHaveTextContent('缺货');
    // The press starts asynchronous work that the handler does not hand back. Waiting for a zero
    // timeout inside `act` lets the pending promises finish and their state changes render before
    // the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sku-style-thumb-11'));
      await new Promise((r) => setTimeout(r, 0));
    });
    // One entry means that the sheet opened exactly once, for this page's tag, although the style
    // has a stock of 0.
    expect(opened).toEqual([TAG]);
    expect(logic.goodsId).toBe(11);
    // The part after the dash stays empty because no SKU of the style has been chosen.
    expect(screen.getByTestId('select-sku-summary')).toHaveTextContent('单枚-');
  });
});

describe('the SKU sheet', () => {
  // The first row pins that the range is written out even when its two ends are equal: prices 10
  // and 10 give "￥10-10", not "￥10".
  it.each([
    ['equal prices show both', { goodsType: 2, skus: [{ id: 1, price: 10, stock: 20 }, { id: 2, price: 10, stock: 20 }] }, '￥10-10'],
    ['an empty SKU list shows 0-0 and no SKU section', { goodsType: 2, skus: [] }, '￥0-0'],
    ['a plain item shows 0', { goodsType: 1, skus: [] }, '￥0'],
  ])('%s', (_name, json, price) => {
    skuLogic({ id: 1, ...json });
    inSafeArea(<SelectSkuDialogView tag={TAG} />);
    expect(screen.getByTestId('select-sku-price')).toHaveTextContent(price);
    // This runs for the last two rows, whose lists are empty; the first row checks the price only.
    if (json.skus.length === 0) expect(screen.queryByText('选择规格')).toBeNull();
  });

  it('a SKU of stock 0 is struck through but can be chosen; stock 10 reads "库存紧张", 11 nothing, none "缺货"', async () => {
    const { logic } = skuLogic({ id: 1, goodsType: 2, skus });
    inSafeArea(<SelectSkuDialogView tag={TAG} />);
    expect(screen.getByText('未选择规格')).toBeTruthy();
    // The press is wrapped in an async `act` so that state set after a promise is rendered before
    // the stock and name texts are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sku-chip-1'));
    });
    expect(logic.selectedSku?.id).toBe(1);
    expect(screen.getByTestId('select-sku-stock')).toHaveTextContent('缺货');
    expect(screen.getByText('规格：标准版')).toBeTruthy();
    // An unknown stock reads as out of stock here, unlike `stockHint` on the page, which gives no
    // hint for null. The two functions are not interchangeable.
    expect([stockText(10), stockText(11), stockText(null)]).toEqual(['库存紧张', '', '缺货']);
  });
});

describe('the confirmation dialog and its input', () => {
  // Builds a full set of props, with `fields` spread last so that a test's own values win. The
  // quantity starts at 9999, the largest the input accepts, so an amount multiplied by it would
  // stand out at once.
  const values = (fields: Partial<Parameters<typeof SinglePayConfirmView>[0]>) => ({
    numController: new TextEditingController('9999'),
    onConfirm: jest.fn(),
    onClose: jest.fn(),
    headUrl: null,
    name: '先锋机',
    price: 100,
    deposit: 30,
    depositMode: false,
    skuName: null,
    ...fields,
  });

  // With a quantity of 9999 the text must still say 30 or 100. A total would read 299970 or 999900
  // and fail the pattern.
  it.each([
    ['a deposit', { depositMode: true }, /您将以￥30RMB支付定金/],
    ['a full price', {}, /您将以￥100RMB购买商品/],
  ])('%s shows the unit amount, whatever the quantity', (_name, fields, text) => {
    render(<SinglePayConfirmView {...values(fields)} />);
    expect(screen.getByTestId('single-pay-confirm-amount')).toHaveTextContent(text);
    expect(screen.queryByTestId('single-pay-confirm-sku')).toBeNull();
  });

  it('shows the SKU line only with a SKU; the buy and cancel buttons', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    const v = values({ skuName: '金闪', onConfirm, onClose });
    render(<SinglePayConfirmView {...v} />);
    expect(screen.getByTestId('single-pay-confirm-sku')).toHaveTextContent('规格：金闪');
    fireEvent.press(screen.getByTestId('single-pay-confirm-buy'));
    fireEvent.press(screen.getByTestId('single-pay-confirm-cancel'));
    // The cross in the corner and the cancel button share `onClose`, so the single call here comes
    // from the cancel press; the cross is not pressed in this test.
    expect([onConfirm.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  // "007" is kept as typed because the filter works on text and never turns it into a number.
  it.each([
    ['letters and signs', '1a-2', '12'],
    ['a fifth digit', '12345', '1234'],
    ['leading zeros', '007', '007'],
  ])('the input refuses %s', (_name, typed, kept) => {
    const controller = new TextEditingController('1');
    render(<SkuInputView controller={controller} />);
    // The event calls the handler directly with the whole text, so the native length limit plays
    // no part and the cut to four digits comes from `quantityText`.
    fireEvent.changeText(screen.getByTestId('sku-quantity-input'), typed);
    expect(controller.text).toBe(kept);
    // The controller and the field are checked apart: the second one also needs the input to
    // redraw when the controller's text changes.
    expect(screen.getByTestId('sku-quantity-input').props.value).toBe(kept);
  });
});

describe('the rule dialog', () => {
  it('without the agree row: only the close button and the page', () => {
    render(<RuleWebView path="/html/integral_guiz.html" showAgree={false} onClose={jest.fn()} />);
    expect(screen.getByTestId('rule-web-page')).toBeTruthy();
    expect(screen.queryByTestId('rule-web-tick')).toBeNull();
    expect(screen.queryByTestId('rule-web-continue')).toBeNull();
  });

  it('the tick shows what the toggle answers; continue runs the opener\'s callback', async () => {
    // Stands in for the stored agreement. The toggle flips it and answers the new value, here from
    // true to false.
    let stored = true;
    const onContinue = jest.fn();
    render(<RuleWebView path="/html/goods_purchase_rule.html" showAgree agreed onTapAgree={async () => (stored = !stored)} onContinue={onContinue} onClose={jest.fn()} />);
    expect(screen.getByTestId('rule-web-tick').props.accessibilityState).toMatchObject({ checked: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('rule-web-tick'));
    });
    expect(stored).toBe(false);
    // The `agreed` prop is still true at this point, so an unticked box shows that the tick
    // follows the toggle's answer and not the prop.
    expect(screen.getByTestId('rule-web-tick').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('rule-web-continue'));
    // The callback runs although the tick has just been taken off: the dialog does not judge the
    // agreement itself. On the item page the callback goes through the rule's `continueWith`, and
    // that is where the decision belongs.
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
