import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CardStock } from '../../../models/lottery/cardStock';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { OverlayHost } from '../../../views/overlay_host';
import { BoxDrawState } from '../core/box_draw_state';
import { lotteryDialogs } from './lottery_dialogs';

afterEach(() => act(() => dialogStack.clear()));

function setUp() {
  const state = new BoxDrawState();
  const onRemember = jest.fn(() => runInAction(() => (state.rememberMode = !state.rememberMode)));
  render(<OverlayHost />);
  return { state, onRemember, dialogs: lotteryDialogs(state, onRemember) };
}

describe('the box page dialogs', () => {
  it.each<['no' | 'close' | 'yes', string]>([
    ['no', 'quit-queue-no'],
    ['yes', 'quit-queue-yes'],
  ])('the leave-queue dialog closes itself and answers %s', (answer, button) => {
    const { dialogs } = setUp();
    const onAnswer = jest.fn();
    act(() => dialogs.quitQueue(onAnswer));
    fireEvent.press(screen.getByTestId(button));
    expect(onAnswer).toHaveBeenCalledWith(answer);
    expect(dialogStack.isEmpty).toBe(true);
  });

  it('the card shortage closes before the purchase starts; the sheet buys its whole count and stays until closed', () => {
    const { dialogs } = setUp();
    const onBuy = jest.fn();
    act(() => dialogs.cardLack(onBuy));
    fireEvent.press(screen.getByTestId('lottery-lack-buy'));
    expect(onBuy).toHaveBeenCalledTimes(1);
    expect(dialogStack.isEmpty).toBe(true);

    const buy = jest.fn();
    act(() => dialogs.buyCardSheet(new CardStock({ totalNum: 4, price: 39, discountPrice: 35, discountUserLimit: 10 }), buy));
    expect(screen.getByText(/￥35 RMB X1/)).toBeTruthy();
    expect(screen.getByText('（折价后，个人限购10张）')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lottery-buy-confirm'));
    expect(buy).toHaveBeenCalledWith(4);
    expect(dialogStack.isEmpty).toBe(false);
    act(() => dialogs.closeBuyCardSheet());
    expect(dialogStack.isEmpty).toBe(true);
  });

  it('the mode picker reports the mode and shows the remember tick', () => {
    const { dialogs, onRemember } = setUp();
    const onPick = jest.fn();
    act(() => dialogs.modePicker(onPick));
    act(() => fireEvent.press(screen.getByTestId('lottery-mode-remember')));
    expect(onRemember).toHaveBeenCalledTimes(1);
    expect(screen.getByText('☑ 记住我的选择')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lottery-mode-1'));
    expect(onPick).toHaveBeenCalledWith(1);
    act(() => dialogs.closeModePicker());
    expect(dialogStack.isEmpty).toBe(true);
  });

  it('the first-visit rules have only a confirm button, which closes them and confirms', () => {
    const { dialogs } = setUp();
    const onConfirm = jest.fn();
    act(() => dialogs.rulePage({ showConfirm: true, onConfirm }));
    expect(screen.queryByTestId('lottery-rule-close')).toBeNull();
    fireEvent.press(screen.getByTestId('lottery-rule-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dialogStack.isEmpty).toBe(true);
  });
});
