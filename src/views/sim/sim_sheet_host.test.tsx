import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SimSheetHost } from './sim_sheet_host';
import { simSheets } from './sim_sheet_state';

afterEach(() => act(() => simSheets.clear()));

it('draws sheets one after another and answers each with the tapped button', async () => {
  render(<SimSheetHost />);
  expect(screen.queryByTestId('sim-sheet')).toBeNull();

  let first: Promise<string> = Promise.resolve('');
  let second: Promise<string> = Promise.resolve('');
  act(() => {
    first = simSheets.present({ kind: 'pay', channel: 'wechat', reference: 'prep9' });
    second = simSheets.present({ kind: 'share', target: '微信朋友圈', title: '快来抽赏' });
  });
  expect(screen.getByText('微信支付')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sim-pay-cancel'));
  await expect(first).resolves.toBe('cancel');

  expect(screen.getByText('分享到微信朋友圈')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sim-share-confirm'));
  await expect(second).resolves.toBe('confirm');
  expect(screen.queryByTestId('sim-sheet')).toBeNull();
});
