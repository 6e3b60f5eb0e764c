/**
 * The super prize page under its real controller: a page of winners appended draws its new
 * rows alone; today's panel draws again only when what it shows changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DayAwardLogList } from '../../../models/homeList/dayAwardLogList';
import { ManualClock } from '../../lottery/core/box_draw_testing';
import { SuperBoxLogic, type AwardSheet } from './super_box_logic';
import { SuperBoxPage } from './super_box_page';
import { setUpListViewTests } from '../../refresh_page/list_view_testing';

setUpListViewTests();

type Json = Record<string, unknown>;
const winners = (n: number, from = 1): Json[] => Array.from({ length: n }, (_, i) => ({ id: from + i, nickName: `用户${from + i}`, goodsName: `赏品${from + i}`, goodsHeadUrl: '/g.png', awardDate: '2026-01-01' }));
const answer = (list: Json[], today: Json = {}) => ({ limitTime: 0, todayAwardName: '机甲觉醒 SP 赏', todayAwardHeadUrl: '/sp.png', joined: 1, list, ...today });

async function open(pages: Json[]) {
  const clock = new ManualClock();
  const answers = [...pages];
  const sheets: AwardSheet[] = [];
  // Pages after the first wait until the test lets them through (the list asks for more as soon as its end shows).
  let release: () => void = () => undefined;
  const later = new Promise<void>((r) => (release = r));
  const logic = new SuperBoxLogic({
    clock,
    screenHeight: () => 800,
    api: {
      getDayAwardLogList: async ({ pageNum }) => {
        if (pageNum > 1) await later;
        return DayAwardLogList.fromJson(answers[pageNum - 1] ?? answer([]));
      },
    },
    lifecycle: { listen: () => ({ dispose: () => undefined }) },
    showAwardDetail: (a) => void sheets.push(a),
    openBoxList: () => undefined,
  });
  logic.onInit();
  await act(async () => clock.advance(0));
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      <SuperBoxPage logic={logic} />
    </SafeAreaProvider>,
  );
  await act(async () => clock.advance(0));
  // A part that drew again hands its outer view new props: the props seen now tell which did.
  const parts = () => [screen.getByTestId('super-box-today'), ...screen.queryAllByTestId('super-box-winner')];
  const mark = () => parts().map((p) => p.props as object);
  const drawnSince = (before: object[]) => parts().flatMap((p, i) => (before[i] === p.props ? [] : [i === 0 ? 'today' : i]));
  return { logic, clock, answers, sheets, release, mark, drawnSince };
}

describe('the super prize page', () => {
  it.each<[string, Json, (string | number)[]]>([
    ['with today as it was', {}, [11, 12]],
    ['with today changed', { todayAwardName: '星海 SP 赏' }, ['today', 11, 12]],
  ])('a page of winners appended %s draws only what changed', async (_label, today, drawn) => {
    const t = await open([answer(winners(10)), answer(winners(2, 11), today)]);
    await act(async () => void t.logic.onLoading());
    const before = t.mark();
    await act(async () => t.release());
    await act(async () => t.clock.advance(0));
    expect(t.drawnSince(before)).toEqual(drawn);
    expect(screen.getByText('用户12')).toBeTruthy();
    expect(screen.getByTestId('super-box-today-name')).toHaveTextContent((today.todayAwardName as string | undefined) ?? '机甲觉醒 SP 赏');
  });

  it('a winner tapped shows its own prize', async () => {
    const t = await open([answer(winners(3))]);
    fireEvent.press(screen.getAllByTestId('super-box-winner-goods')[1]);
    expect(t.sheets).toEqual([expect.objectContaining({ name: '赏品2' })]);
  });
});
