/*
 * Renders the checkout sheet and the two spending dialogs with a real `PayLogic` and `PayState`,
 * while the network, payment and dialog dependencies are stubs that do nothing. Most sheet tests
 * go through `renderSheet`, which builds the logic, mounts `PayPage` and lets the faked channel
 * reply arrive before anything is asserted. Tests that write state fields by hand call `update()`
 * afterwards, because those fields are not observable themselves. The user record and the registry
 * are process-wide, so what one test puts there stays until it is replaced or deleted.
 */
import { act, fireEvent, render as plainRender, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry } from '../../global/registry';
import { PayChannel } from '../../models/pay_channel';
import { UserInfoModel } from '../../models/user/user_info_model';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { PayLogic, type PayApi, type PayDeps, type PayParam } from './pay_logic';
import { PayState } from './pay_state';
import { PayPage, priceTexts } from './pay_view';
import { AntiAddictionAnswerView, AntiAddictionTipsView } from './sub_view/anti_addiction_view';
import { ANSWER_VIEW_ID } from './sub_view/answer_data';

/**
 * A bottom inset of 0 puts the bottom bar on its fallback padding instead of the inset.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
/**
 * The bottom bar calls `useSafeAreaInsets`, which throws without a provider. Passing the metrics
 * up front makes the provider render its children at once instead of waiting for a native
 * measurement.
 */
const render = (ui: ReactElement) => plainRender(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);

// Awaited once, so the preference store is initialised before the first logic is built.
beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});

/**
 * Builds a logic that has already run `onInit`. Values in `param` override the default order, a
 * draw of three at 39 with a total of 87.
 */
function makeLogic(param: Partial<PayParam>, channels = [1, 2, 3]): { logic: PayLogic; goPays: number[] } {
  const goPays: number[] = [];
  const api = {
    // The reply goes through the real `fromJson`, so the channel list takes the same parsing path
    // as a server answer.
    getPayChannel: async () => PayChannel.fromJson({ payChannel: channels }),
    getCardStock: async () => null,
    payOrder: async () => null,
    payPostageByPackaged: async () => null,
    antiAddiction: async () => undefined,
  } as unknown as PayApi;
  const deps: PayDeps = {
    api,
    getUserInfo: async () => undefined,
    recharge: async () => undefined,
    wxPay: () => undefined,
    aliPay: async () => false,
    toast: () => undefined,
    close: () => undefined,
    openCouponChooser: () => undefined,
    dialogs: { tips: () => undefined, quiz: () => undefined, closeTop: () => undefined },
    links: { rule: () => undefined, terms: () => undefined, deliver: () => undefined },
  };
  // `payTag` stands after the spread, so a tag inside `param` has no effect and the state keeps
  // 'view-tag'.
  const state = new PayState({ productType: 1, areaType: 1, needAgree: true, payMode: 1, amount: 87, price: 39, title: '星海旅团 第一弹', buyNum: 3, productId: 101, ...param, payTag: 'view-tag' });
  const logic = new PayLogic(state, deps);
  logic.onInit();
  return { logic, goPays };
}

/**
 * Leaving `channels` out passes undefined on, which selects the default [1, 2, 3]; an empty array
 * is kept as it is and means no channels.
 */
async function renderSheet(param: Partial<PayParam>, channels?: number[]) {
  const { logic } = makeLogic(param, channels);
  render(<PayPage tag="view-tag" logic={logic} />);
  // The channel list starts empty and is filled from a promise. The empty async `act` lets that
  // promise settle and the sheet redraw; without it the method rows and the balance would not be
  // there yet.
  await act(async () => undefined);
  return logic;
}

describe('the sheet', () => {
  it.each([
    ['a draw shows the coupon row, the method hint and the draw notice', 1, true, '抽赏存在概率性，不支持7天无理由退换货。本平台禁止未成年人购买。付费需谨慎!'],
    ['goods hide them', 4, false, null],
    ['postage hides them', 5, false, null],
    ['an egg draw shows them', 7, true, '抽赏存在概率性，不支持7天无理由退换货。本平台禁止未成年人购买。付费需谨慎!'],
    ['type 3 shows the short notice', 3, true, '抽赏存在概率性，付费需谨慎！本平台禁止未成年人购买'],
  ])('%s', async (_name, productType, shown, notice) => {
    await renderSheet({ productType, scoresDeductTotal: 100 });
    expect(screen.queryByTestId('pay-coupon-item') != null).toBe(shown);
    expect(screen.queryByText('*支付后即刻开赏') != null).toBe(shown);
    // A missing notice gives undefined, turned into null here to match the table's value for the
    // hidden case.
    expect(screen.queryByTestId('pay-notice')?.props.children ?? null).toBe(notice);
    // The points row stands whatever the type, while points can be used.
    expect(screen.getByTestId('pay-point-item')).toBeTruthy();
  });

  it.each([
    [39, 29, 1, { price: '¥29/抽', struck: '¥39/抽' }],
    [39, 0, 1, { price: '¥39/抽', struck: null }],
    [null, null, 4, { price: '¥0/件', struck: null }],
    [10, 1, 10, { price: '¥1/车', struck: '¥10/车' }],
    [10, null, 9, { price: '¥10', struck: null }],
    [29, 29, 1, { price: '¥29/抽', struck: null }],
  ])('price %s with discount %s of type %s', (price, discount, type, expected) => {
    expect(priceTexts(price, discount, type)).toEqual(expected);
  });

  it('shows the struck price, the quantity, the balance of the user record and follows it', async () => {
    // The record is a shared observable, so it is replaced inside an action.
    runInAction(() => (UserInfoLogic._instance.userInfo = UserInfoModel.fromJson({ uid: 1, amount: 1288 })));
    await renderSheet({ discountPrice: 29, price: 39 });
    expect(screen.getByTestId('pay-price').props.children).toBe('¥29/抽');
    expect(screen.getByTestId('pay-price-struck').props.children).toBe('¥39/抽');
    expect(screen.getByTestId('pay-quantity').props.children).toBe('数量 x3');
    expect(screen.getByTestId('pay-balance').props.children).toBe(1288);
    // No `update()` follows on purpose: the balance line has to redraw from the user record alone,
    // not from the checkout's version.
    act(() => runInAction(() => (UserInfoLogic._instance.userInfo = UserInfoModel.fromJson({ uid: 1, amount: 2000 }))));
    expect(screen.getByTestId('pay-balance').props.children).toBe(2000);
  });

  it.each([
    [1, 'pay-sheet-main', 'pay-close', null],
    [2, 'pay-sheet-mm', 'pay-back', 'mm'],
    [3, 'pay-sheet-mm', 'pay-back', 'mm'],
    [7, 'pay-sheet-main', 'pay-close', null],
  ])('area %s takes its look', async (areaType, sheet, leave, title) => {
    await renderSheet({ areaType });
    expect(screen.getByTestId(sheet)).toBeTruthy();
    expect(screen.getByTestId(leave)).toBeTruthy();
    // The main look renders the bare number and the other look a string, so both are turned into a
    // string before the ending is checked.
    expect(screen.queryByText('澄翎收银台') != null).toBe(title != null);
    // The MM look writes the balance with "元".
    expect(String(screen.getByTestId('pay-balance').props.children).endsWith('元')).toBe(areaType === 2 || areaType === 3);
  });

  it('without channels shows no method rows and no balance line; without agreement no agreement row', async () => {
    await renderSheet({ needAgree: false }, []);
    // The pattern needs a digit after the prefix, so it matches the rows but not the surrounding
    // 'pay-method-view' box.
    expect(screen.queryByTestId(/^pay-method-\d/)).toBeNull();
    expect(screen.queryByTestId('pay-balance-line')).toBeNull();
    expect(screen.queryByTestId('pay-agree-row')).toBeNull();
  });

  it('a tap on another method row selects it; the agreement links name the goods rule for goods', async () => {
    const logic = await renderSheet({ productType: 4 });
    expect(screen.getByTestId('pay-link-rule').props.children).toBe('单品规则');
    fireEvent.press(screen.getByTestId('pay-method-3'));
    expect(logic.state.payMethodType).toBe(3);
    // A tap on the selected row reports false for its channel; the selection must stay at 3 rather
    // than fall back to 0.
    fireEvent.press(screen.getByTestId('pay-method-3'));
    expect(logic.state.payMethodType).toBe(3);
  });

  it('the coupon pill is grey only with no coupon applied and none usable', async () => {
    // With `couponTotal` 0 the pill starts grey. Only `useCoupon` changes below, which shows that
    // an applied coupon is enough to colour it.
    const logic = await renderSheet({ couponTotal: 0 });
    expect(screen.getByTestId('pay-coupon-pill-idle')).toBeTruthy();
    expect(screen.getByTestId('pay-coupon-text').props.children).toBe('暂无可用');
    act(() => {
      logic.state.useCoupon = 1;
      logic.state.update();
    });
    expect(screen.getByTestId('pay-coupon-pill-active')).toBeTruthy();
  });
});

describe('the spending dialogs', () => {
  it.each([
    [12019, '继续购买'],
    [12016, '我已确认'],
  ])('code %s confirms with "%s"', (code, text) => {
    render(<AntiAddictionTipsView code={code} dayCost={520} onConfirm={() => undefined} onCancel={() => undefined} />);
    expect(within(screen.getByTestId('anti-addiction-confirm')).getByText(text)).toBeTruthy();
    expect(screen.getByTestId('anti-addiction-day-cost').props.children).toBe('520元');
  });

  it('the quiz confirms only once every answer is ticked, rebuilt through the checkout under its tag', async () => {
    const { logic } = makeLogic({});
    // Registered under the same tag that the view receives as `payTag`, which differs from the tag
    // in the state.
    Registry.put(PayLogic, logic, 'quiz-tag');
    let confirmed = 0;
    const answers = logic.state.defaultAnswers;
    render(
      <AntiAddictionAnswerView
        answers={answers}
        dayCost={3200}
        headInfo=""
        payTag="quiz-tag"
        onConfirm={() => (confirmed += 1)}
        onCancel={() => undefined}
        onTap={(a) => {
          // The answer is changed in place, so nothing redraws by itself. The `update` with an id
          // bumps only that group's entry and leaves `version`, and with it the sheet, alone.
          a.selected = !a.selected;
          logic.state.update([ANSWER_VIEW_ID]);
        }}
      />,
    );
    expect(screen.getByText(/当前账户当日消费金额已达到/)).toBeTruthy();
    const confirm = screen.getByTestId('anti-addiction-confirm');
    // Nothing is ticked yet, so this press must not reach `onConfirm`. The counter then stays 0
    // after the first tick, becomes 1 after the second, and stays 1 once a tick is taken back.
    fireEvent.press(confirm);
    expect(confirmed).toBe(0);
    const rows = screen.getAllByTestId('anti-addiction-answer');
    act(() => fireEvent.press(rows[0]));
    fireEvent.press(screen.getByTestId('anti-addiction-confirm'));
    expect(confirmed).toBe(0);
    act(() => fireEvent.press(rows[1]));
    fireEvent.press(screen.getByTestId('anti-addiction-confirm'));
    expect(confirmed).toBe(1);
    // Unticking one greys it again.
    act(() => fireEvent.press(rows[1]));
    fireEvent.press(screen.getByTestId('anti-addiction-confirm'));
    expect(confirmed).toBe(1);
    // Removes the entry so the shared registry does not carry this logic into later tests.
    Registry.delete(PayLogic, 'quiz-tag');
  });

  it('an empty quiz confirms at once', () => {
    let confirmed = 0;
    // With no answers there is nothing left to tick, so the first press counts. The null tag also
    // covers a quiz with no checkout behind it.
    render(<AntiAddictionAnswerView answers={[]} dayCost={0} headInfo="<p>提示</p>" payTag={null} onConfirm={() => (confirmed += 1)} onCancel={() => undefined} onTap={() => undefined} />);
    fireEvent.press(screen.getByTestId('anti-addiction-confirm'));
    expect(confirmed).toBe(1);
  });
});
