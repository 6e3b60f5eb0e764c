import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BoxDetail } from '../../models/lottery/boxDetail';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import type { BlindBoxLogic } from './blind_box_logic';
import { BlindBoxPage } from './blind_box_page';
import { BlindBoxState } from './blind_box_state';

beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});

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

function openPage() {
  const state = new BlindBoxState();
  state.apply(BoxDetail.fromJson(ANSWER));
  const logic = { state, retry: () => undefined, onTapPay: async () => undefined } as unknown as BlindBoxLogic;
  const commits = jest.fn();
  render(
    <React.Profiler id="blind-box" onRender={commits}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
        <BlindBoxPage logic={logic} />
      </SafeAreaProvider>
    </React.Profiler>,
  );
  return { state, commits };
}

describe('the blind box page on a poll', () => {
  it('draws nothing again for an answer like the one shown', () => {
    const { state, commits } = openPage();
    const before = commits.mock.calls.length;
    act(() => state.apply(BoxDetail.fromJson(ANSWER)));
    expect(commits.mock.calls.length).toBe(before);
    expect(screen.getByTestId('blind-stock-text')).toHaveTextContent('余量40%');
  });

  it.each([
    ['the stock', { stock: 12 }, 'blind-stock-text', '余量12%'],
    ['the round', { orderNo: 4 }, 'blind-order-no', /第\s*4\s*弹/],
    ['the name', { setName: '甜点王国 二弹' }, 'blind-set-name', '甜点王国 二弹'],
  ])('shows a change of %s', (_name, change, id, text) => {
    const { state } = openPage();
    act(() => state.apply(BoxDetail.fromJson({ ...ANSWER, ...change })));
    expect(screen.getByTestId(id)).toHaveTextContent(text);
  });

  it('shows the awards of a later answer', () => {
    const { state } = openPage();
    expect(screen.getAllByTestId('blind-award')).toHaveLength(2);
    act(() => state.apply(BoxDetail.fromJson({ ...ANSWER, awardList: [...ANSWER.awardList, { id: 3, name: '马卡龙', headUrl: '/c.png', status: 1 }] })));
    expect(screen.getAllByTestId('blind-award')).toHaveLength(3);
  });
});
