/*
 * Renders the variant choice and drives it by presses, checking texts, ticks, toasts and the
 * request that leaves the page. The first test walks the box page from countdown to confirmation
 * with one group. The table below it runs the same taps on the box page and the MM sheet and
 * compares which tiles drew again. Every test builds its own `SelectResultLogic`, so ticks do not
 * carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AwardExpendList } from '../../../models/lottery/drawModel';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { SelectResultLogic } from './select_result_logic';
import { MMSelectResultPage } from '../../mm/award_variants/mm_select_result_page';
import { SelectResultPage } from './select_result_page';

beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});

it('ticks what a person taps, shows the turn countdown and sends the full choice', async () => {
  const sent: unknown[] = [];
  const toasts: string[] = [];
  // The cap is two of three variants, so a third tick must be refused. '41,42' is the key of the
  // whole group and comes back unsplit in the request.
  const groups = [AwardExpendList.fromJson({ awardIds: '41,42', num: 2, list: [7, 8, 9].map((id) => ({ id, typeStr: 'A', headUrl: `/v${id}.png` })) })];
  const logic = new SelectResultLogic(groups, { selectAward: async (a) => void sent.push(a), toast: (m) => void toasts.push(m), back: () => undefined });
  logic.onInit();
  // The page keeps the same `countdown` function throughout, so the new text can appear only if a
  // mobx observer reads this box while rendering.
  const countdown = observable.box('02:59');
  render(<SelectResultPage logic={logic} countdown={() => countdown.get()} onClose={() => undefined} />);
  expect(screen.getByTestId('select-group-title')).toHaveTextContent('A赏  可选取 x 02');
  expect(screen.getByTestId('select-countdown')).toHaveTextContent('00:02:59');
  act(() => runInAction(() => countdown.set('02:58')));
  expect(screen.getByTestId('select-countdown')).toHaveTextContent('00:02:58');
  fireEvent.press(screen.getByTestId('select-variant-7'));
  fireEvent.press(screen.getByTestId('select-variant-9'));
  // With 7 and 9 ticked the cap of 2 is reached, so this tap adds a toast and no check mark.
  fireEvent.press(screen.getByTestId('select-variant-8'));
  expect(screen.getAllByTestId('select-check')).toHaveLength(2);
  expect(toasts).toEqual(['该类别可选择2个赏品，如需继续选择，请点击取消已选中的赏品']);
  fireEvent.press(screen.getByTestId('select-confirm'));
  // The press does not wait for the async confirmation; this empty async `act` lets pending
  // promise callbacks run before `sent` is read.
  await act(async () => undefined);
  expect(sent).toEqual([{ selectedList: [{ awardIds: '41,42', ids: '7,9' }] }]);
});

describe.each<[string, (logic: SelectResultLogic) => ReactElement, string]>([
  ['the box page', (logic) => <SelectResultPage logic={logic} countdown={() => '02:59'} onClose={() => undefined} />, 'select-variant-'],
  ['the MM sheet', (logic) => <MMSelectResultPage logic={logic} countdown={() => '02:59'} onClose={() => undefined} />, 'mm-select-variant-'],
])('the variant tiles of %s', (_name, page, prefix) => {
  // Two groups: 41 allows two of 1..3, 42 one of 4..6.
  async function open() {
    const toasts: string[] = [];
    const groups = [
      AwardExpendList.fromJson({ awardIds: '41', num: 2, list: [1, 2, 3].map((id) => ({ id, typeStr: 'A', headUrl: `/v${id}.png` })) }),
      AwardExpendList.fromJson({ awardIds: '42', num: 1, list: [4, 5, 6].map((id) => ({ id, typeStr: 'B', headUrl: `/v${id}.png` })) }),
    ];
    const logic = new SelectResultLogic(groups, { selectAward: async () => undefined, toast: (m) => void toasts.push(m), back: () => undefined });
    logic.onInit();
    // Without initial metrics the provider holds back its children until a native measurement
    // arrives, which does not happen under Jest.
    render(<SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>{page(logic)}</SafeAreaProvider>);
    await act(async () => undefined);
    const tile = (id: number) => screen.getByTestId(`${prefix}${id}`);
    const tap = (id: number) => fireEvent.press(tile(id));
    // A tile that drew again hands its pressable new props.
    const tiles = () => [1, 2, 3, 4, 5, 6].map((id) => tile(id).props as object);
    const ticked = () => [1, 2, 3, 4, 5, 6].filter((id) => tile(id).props.accessibilityState?.checked === true);
    return { tap, tiles, ticked, toasts };
  }

  // Columns: label, taps made beforehand, the tap under test, ids expected to draw again, ids
  // ticked afterwards.
  it.each<[string, number[], number, number[], number[]]>([
    ['ticking a tile', [], 2, [2], [2]],
    ['ticking a second tile of the group', [1], 3, [3], [1, 3]],
    ['taking a tick back', [1, 2], 1, [1], [2]],
    ['a tap over the group cap (a toast, nothing ticked)', [1, 2], 3, [], [1, 2]],
    ['a tick in the other group', [1], 5, [5], [1, 5]],
  ])('%s draws only the tiles whose tick moved', async (_label, before, tapped, drawn, after) => {
    const t = await open();
    before.forEach((id) => t.tap(id));
    // Taken after the preparing taps, so the comparison below sees the last tap alone.
    const shown = t.tiles();
    t.tap(tapped);
    // Compares props by identity; index 2 differing means tile 3 drew again. With 1 ticked,
    // tapping 3 must give [3], not [1, 3].
    expect(t.tiles().flatMap((p, i) => (p === shown[i] ? [] : [i + 1]))).toEqual(drawn);
    expect(t.ticked()).toEqual(after);
    expect(t.toasts).toEqual(drawn.length === 0 ? ['该类别可选择2个赏品，如需继续选择，请点击取消已选中的赏品'] : []);
  });
});
