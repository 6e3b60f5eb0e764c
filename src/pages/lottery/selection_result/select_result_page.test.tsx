import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { AwardExpendList } from '../../../models/lottery/drawModel';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { SelectResultLogic } from './select_result_logic';
import { SelectResultPage } from './select_result_page';

beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});

it('ticks what a person taps, shows the turn countdown and sends the full choice', async () => {
  const sent: unknown[] = [];
  const toasts: string[] = [];
  const groups = [AwardExpendList.fromJson({ awardIds: '41,42', num: 2, list: [7, 8, 9].map((id) => ({ id, typeStr: 'A', headUrl: `/v${id}.png` })) })];
  const logic = new SelectResultLogic(groups, { selectAward: async (a) => void sent.push(a), toast: (m) => void toasts.push(m), back: () => undefined });
  logic.onInit();
  const countdown = observable.box('02:59');
  render(<SelectResultPage logic={logic} countdown={() => countdown.get()} onClose={() => undefined} />);
  expect(screen.getByTestId('select-group-title')).toHaveTextContent('A赏  可选取 x 02');
  expect(screen.getByTestId('select-countdown')).toHaveTextContent('00:02:59');
  act(() => runInAction(() => countdown.set('02:58')));
  expect(screen.getByTestId('select-countdown')).toHaveTextContent('00:02:58');
  fireEvent.press(screen.getByTestId('select-variant-7'));
  fireEvent.press(screen.getByTestId('select-variant-9'));
  fireEvent.press(screen.getByTestId('select-variant-8'));
  expect(screen.getAllByTestId('select-check')).toHaveLength(2);
  expect(toasts).toEqual(['该类别可选择2个赏品，如需继续选择，请点击取消已选中的赏品']);
  fireEvent.press(screen.getByTestId('select-confirm'));
  await act(async () => undefined);
  expect(sent).toEqual([{ selectedList: [{ awardIds: '41,42', ids: '7,9' }] }]);
});
