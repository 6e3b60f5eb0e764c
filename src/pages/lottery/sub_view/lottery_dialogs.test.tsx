/*
 * Drives the box page's dialogs through the real dialog stack: a case opens one from the merged
 * dialog object, presses its buttons by test ID, then checks the callbacks and whether the stack
 * is empty. `setUp` mounts the `OverlayHost` first, since the queries can only find what that host
 * renders. The stack is one module-level object shared by the cases, so it is cleared after each
 * of them. Direct opens and closes are wrapped in `act` so that React has rendered before the next
 * query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CardStock } from '../../../models/lottery/cardStock';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { OverlayHost } from '../../../views/overlay_host';
import { BoxDrawState } from '../core/box_draw_state';
import { boxPageDialogs } from './box_page_dialogs';
import { lotteryDialogs } from './lottery_dialogs';

beforeAll(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});
// A case that stops at a failed expectation leaves its dialog open, and without this the next
// case's `isEmpty` check would see it.
afterEach(() => act(() => dialogStack.clear()));

function setUp() {
  const state = new BoxDrawState();
  // Flips the observable as well as recording the call, because the picker only reports the press;
  // with a bare mock the tick would not appear.
  const onRemember = jest.fn(() => runInAction(() => (state.rememberMode = !state.rememberMode)));
  render(<OverlayHost />);
  return { state, onRemember, dialogs: { ...lotteryDialogs(() => state.selectShow), ...boxPageDialogs(state, onRemember, () => null) } };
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

  it.each<['turnToYou' | 'timeOver', string, string]>([
    ['turnToYou', 'assets/images/lottery_dialog_to_you.png', 'lottery-turn-go'],
    ['timeOver', 'assets/images/lottery_dialog_time_over.png', 'lottery-time-over-quit'],
  ])('%s shows its picture with one picture button, which closes it', (which, picture, button) => {
    const { dialogs } = setUp();
    act(() => dialogs[which]());
    expect(screen.getByTestId('draw-dialog')).toBeTruthy();
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === picture).length).toBeGreaterThan(0);
    // The pattern matches both picture buttons and the default yes and no buttons, so equality
    // with a single ID also proves that none of the others is drawn.
    expect(screen.getAllByTestId(/^(lottery-turn-go|lottery-time-over-quit|draw-dialog-(yes|no))$/).map((n) => n.props.testID)).toEqual([button]);
    fireEvent.press(screen.getByTestId(button));
    expect(dialogStack.isEmpty).toBe(true);
  });

  it('the card shortage closes before the purchase starts; the sheet buys its whole count and stays until closed', () => {
    const { dialogs } = setUp();
    const onBuy = jest.fn();
    act(() => dialogs.cardLack(onBuy));
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'assets/images/lottery_dialog_card_lack.png').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('lottery-lack-no'));
    expect(dialogStack.isEmpty).toBe(true);
    act(() => dialogs.cardLack(onBuy));
    fireEvent.press(screen.getByTestId('lottery-lack-buy'));
    // A count of one also covers the earlier press on "no", which must not start a purchase.
    expect(onBuy).toHaveBeenCalledTimes(1);
    expect(dialogStack.isEmpty).toBe(true);

    const buy = jest.fn();
    act(() => dialogs.buyCardSheet(new CardStock({ totalNum: 4, price: 39, discountPrice: 35, discountUserLimit: 10 }), buy));
    expect(screen.getByText(/￥35 RMB X1/)).toBeTruthy();
    expect(screen.getByText('（折价后，个人限购10张）')).toBeTruthy();
    // The stock's `totalNum` of 4 shows as the text '4' in a field that can't be edited, and
    // confirming passes it on as the number 4.
    expect(screen.getByTestId('lottery-buy-count').props).toMatchObject({ value: '4', editable: false });
    fireEvent.press(screen.getByTestId('lottery-buy-confirm'));
    expect(buy).toHaveBeenCalledWith(4);
    // Buying leaves the sheet on the stack; `closeBuyCardSheet` takes it down.
    expect(dialogStack.isEmpty).toBe(false);
    act(() => dialogs.closeBuyCardSheet());
    expect(dialogStack.isEmpty).toBe(true);
  });

  it('the mode picker reports the mode and shows the remember tick', () => {
    const { dialogs, onRemember } = setUp();
    const onPick = jest.fn();
    act(() => dialogs.modePicker(onPick));
    act(() => fireEvent.press(screen.getByTestId('mode-remember')));
    expect(onRemember).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mode-remember-tick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mode-queue'));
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
