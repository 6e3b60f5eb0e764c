/*
 * Renders both blind box pages over a real state object and a stub controller, then applies
 * further answers and checks what is drawn. The state is filled before the first render, so the
 * goods show from the start. After that the tests drive the page only through `state.apply` inside
 * `act`, and read either the screen or the number of commits.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BoxDetail } from '../../models/lottery/boxDetail';
import type { MMBlindBoxLogic } from '../mm/blind_box/mm_blind_box_logic';
import { MMBlindBoxPage } from '../mm/blind_box/mm_blind_box_page';
import { MMBlindBoxState } from '../mm/blind_box/mm_blind_box_state';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import type { BlindBoxLogic } from './blind_box_logic';
import { BlindBoxPage } from './blind_box_page';
import { BlindBoxState } from './blind_box_state';

beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});

/**
 * The base answer that the tests vary by spreading it, so each change stands out against otherwise
 * equal values.
 */
const ANSWER = {
  setId: 104,
  setName: '甜点王国 扭蛋',
  price: 12,
  orderNo: 3,
  stock: 40,
  total: 100,
  setTopWord: '新品上架',
  awardList: [
    { id: 1, name: '草莓', headUrl: '/a.png', status: 1 },
    { id: 2, name: '布丁', headUrl: '/b.png', status: 1 },
  ],
};

async function openPage(kind: 'blind' | 'mm' = 'blind') {
  const state = kind === 'blind' ? new BlindBoxState() : new MMBlindBoxState();
  state.apply(BoxDetail.fromJson(ANSWER));
  // Holds just these three members. The double cast below hides the rest from the type checker, so
  // a page that starts using another member fails at run time here.
  const logic = { state, retry: () => undefined, onTapPay: async () => undefined };
  const commits = jest.fn();
  render(
    <React.Profiler id="blind-box" onRender={commits}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
        {kind === 'blind' ? <BlindBoxPage logic={logic as unknown as BlindBoxLogic} /> : <MMBlindBoxPage logic={logic as unknown as MMBlindBoxLogic} />}
      </SafeAreaProvider>
    </React.Profiler>,
  );
  // The pictures resolve their addresses.
  await act(async () => undefined);
  return { state, commits };
}

describe('the blind box pages on a poll', () => {
  it.each([
    ['blind', 'blind-set-name'],
    ['mm', 'mm-blind-set-name'],
  ] as const)('the %s page draws nothing again for an answer like the one shown', async (kind, name) => {
    const { state, commits } = await openPage(kind);
    // Taken after opening has settled, so the commits of the first render do not count.
    const before = commits.mock.calls.length;
    // The answer is parsed a second time, so equal values have to be recognised by content, not by
    // object identity.
    act(() => state.apply(BoxDetail.fromJson(ANSWER)));
    expect(commits.mock.calls.length).toBe(before);
    expect(screen.getByTestId(name)).toHaveTextContent(ANSWER.setName);
    // Proves the page still listens; without this step, a page that ignored every later answer
    // would pass.
    act(() => state.apply(BoxDetail.fromJson({ ...ANSWER, setName: '甜点王国 二弹' })));
    expect(screen.getByTestId(name)).toHaveTextContent('甜点王国 二弹');
  });

  // Each row changes one field. A stock of 12 out of a total of 100 reads as 12%, down from 40%.
  it.each([
    ['the stock', { stock: 12 }, 'blind-stock-text', '余量12%'],
    ['the round', { orderNo: 4 }, 'blind-order-no', /第\s*4\s*弹/],
    ['the name', { setName: '甜点王国 二弹' }, 'blind-set-name', '甜点王国 二弹'],
  ])('shows a change of %s', async (_name, change, id, text) => {
    const { state } = await openPage();
    act(() => state.apply(BoxDetail.fromJson({ ...ANSWER, ...change })));
    expect(screen.getByTestId(id)).toHaveTextContent(text);
  });

  it('shows the awards of a later answer', async () => {
    const { state } = await openPage();
    expect(screen.getAllByTestId('blind-award')).toHaveLength(2);
    // Appends a third award to the same two, so the count must go from 2 to 3.
    act(() => state.apply(BoxDetail.fromJson({ ...ANSWER, awardList: [...ANSWER.awardList, { id: 3, name: '马卡龙', headUrl: '/c.png', status: 1 }] })));
    expect(screen.getAllByTestId('blind-award')).toHaveLength(3);
  });
});
