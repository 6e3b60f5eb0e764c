/*
 * Opens each MM dialog on the real `dialogStack`, with `OverlayHost` rendering it, and presses its
 * buttons as a user would. Sound and the variant choice are replaced by fakes, so a played sound
 * lands in an array and the choice stays pending. The stack is shared by the whole module, so the
 * cases check it for emptiness and clear it after each run. Draw results are built from JSON
 * through `DrawModel`, which puts the sorting into faces under test together with the view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DrawModel } from '../../../../models/lottery/drawModel';
import { dialogStack } from '../../../../views/dialog/dialog_stack';
import { OverlayHost } from '../../../../views/overlay_host';
import { BoxDrawState } from '../../../lottery/core/box_draw_state';
import { mmLotteryDialogs, type MMDialogServices } from './mm_lottery_dialogs';

// A dialog left open by one case would make the next `isEmpty` check fail. The clearing runs
// inside `act` because a mounted host may re-render on it.
afterEach(() => act(() => dialogStack.clear()));

function setUp() {
  const state = new BoxDrawState();
  const played: string[] = [];
  // `openSelect` returns a promise that never settles, so the cleanup that resets `selectShow`
  // does not run and the flag can be checked while the choice is open.
  const services: MMDialogServices = { play: (s) => void played.push(s), openSelect: () => new Promise(() => undefined) };
  render(<OverlayHost />);
  return { state, played, dialogs: mmLotteryDialogs(state, services) };
}

const press = (label: string) => fireEvent.press(screen.getByText(label));

describe('the MM box page dialogs', () => {
  it.each<[string, (d: ReturnType<typeof mmLotteryDialogs>, cb: jest.Mock) => void, string, string | null, unknown[] | null]>([
    ['the turn', (d) => d.turnToYou(), '排队到你啦！', '知道了', null],
    ['the time-over', (d) => d.timeOver(), '时间已到，抽赏结束', '退出', null],
    ['the join question', (d, cb) => d.askJoinQueue(cb), '抽赏需要加入队列，是否加入？', '是', []],
    ['the leave question, yes', (d, cb) => d.quitQueue(cb), '此操作会退出当前队列，是否退出？', '是', ['yes']],
    ['the leave question, no', (d, cb) => d.quitQueue(cb), '此操作会退出当前队列，是否退出？', '否', ['no']],
    ['the card shortage', (d, cb) => d.cardLack(cb), '你拥有的明信片开赏次数不足', '立刻购买', []],
  ])('%s shows its text and closes itself before answering', (_name, open, text, button, answer) => {
    const { dialogs } = setUp();
    // The check runs inside the callback, so it pins the order: the dialog must already be off the
    // stack when the answer arrives.
    const cb = jest.fn(() => expect(dialogStack.isEmpty).toBe(true));
    act(() => open(dialogs, cb));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('mm-dialog')).toBeTruthy();
    act(() => press(button!));
    expect(dialogStack.isEmpty).toBe(true);
    // `null` marks a notice without a callback, while `[]` demands a call with no arguments.
    if (answer) expect(cb).toHaveBeenCalledWith(...answer);
  });

  it('"不需要" on the card shortage buys nothing', () => {
    const { dialogs } = setUp();
    const onBuy = jest.fn();
    act(() => dialogs.cardLack(onBuy));
    act(() => press('不需要'));
    expect(onBuy).not.toHaveBeenCalled();
    expect(dialogStack.isEmpty).toBe(true);
  });

  it('the picker hands over its own tick with the mode and leaves the closing to the controller', () => {
    const { dialogs } = setUp();
    const onPick = jest.fn();
    act(() => dialogs.modePicker(onPick));
    // Competitive mode is chosen at first: its card glows, its ring is filled; no tick yet.
    expect(screen.getByTestId('mm-mode-2-on')).toBeTruthy();
    expect(screen.queryByTestId('mm-mode-1-on')).toBeNull();
    expect(screen.queryByTestId('mm-mode-remember-on')).toBeNull();
    // Confirming twice works because the picker stays open after reporting; only `closeModePicker`
    // removes it.
    fireEvent.press(screen.getByTestId('mm-mode-confirm'));
    expect(onPick).toHaveBeenLastCalledWith(2, false);
    fireEvent.press(screen.getByTestId('mm-mode-1'));
    expect(screen.getByTestId('mm-mode-1-on')).toBeTruthy();
    expect(screen.queryByTestId('mm-mode-2-on')).toBeNull();
    fireEvent.press(screen.getByTestId('mm-mode-remember'));
    expect(screen.getByTestId('mm-mode-remember-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mm-mode-confirm'));
    expect(onPick).toHaveBeenLastCalledWith(1, true);
    act(() => dialogs.closeModePicker());
    expect(dialogStack.isEmpty).toBe(true);
  });

  // The second row draws two awards yet expects one tile, as the Last face shows the Last award
  // alone. The third adds the global prize, which overrides that face and leaves no tile and no
  // sound.
  it.each([
    [1, ['A'], false, 'didi', 1],
    [2, ['E', 'Last'], false, 'last', 1],
    [2, ['E', 'Last'], true, null, 0],
    [1, ['E'], false, null, 1],
  ])('a draw with getLast %i of %j (global prize %s) plays %s and shows %i award tiles', async (getLast, grades, hasSuper, sound, tiles) => {
    const { dialogs, state, played } = setUp();
    state.hasSuper = hasSuper;
    const model = DrawModel.fromJson({ getLast, awardList: grades.map((typeStr, i) => ({ id: i + 1, typeStr, name: `赏品${i}` })) });
    let done = false;
    act(() => void dialogs.drawResult(model).then(() => (done = true)));
    // The plain face shows every award, the Last face the Last award, the global face none.
    expect(screen.queryAllByTestId('mm-result-award')).toHaveLength(tiles);
    expect(played).toEqual(sound ? [sound] : []);
    expect(screen.queryByTestId('mm-result-select')).toBeNull();
    // The async `act` lets the promise of `drawResult` resolve after the close, so `done` is set
    // before it is checked.
    await act(async () => press('收入囊中'));
    expect(done).toBe(true);
  });

  it('a draw with variants to choose closes the results and marks the choice open', () => {
    const { dialogs, state } = setUp();
    // A single entry in `awardExpendList` is enough to bring up the choice button.
    const model = DrawModel.fromJson({ getLast: 1, awardList: [{ id: 1, typeStr: 'A' }], awardExpendList: [{ num: 1, awardIds: '1', list: [] }] });
    act(() => void dialogs.drawResult(model));
    act(() => press('选择商品款式'));
    expect(screen.queryByTestId('mm-result')).toBeNull();
    expect(state.selectShow).toBe(true);
  });
});
