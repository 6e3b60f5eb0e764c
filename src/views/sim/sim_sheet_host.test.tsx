/*
 * Drives the sheet host through the shared sheet state and checks that each waiting promise gets
 * its answer and that the host then draws the next sheet or nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SimSheetHost } from './sim_sheet_host';
import { simSheets } from './sim_sheet_state';

// The state is one shared object, so a sheet left by a failed test would still be in front in the
// next one.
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

  // The first answer took the pay sheet off the queue, which moved the share sheet to the front.
  expect(screen.getByText('分享到微信朋友圈')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sim-share-confirm'));
  await expect(second).resolves.toBe('confirm');
  expect(screen.queryByTestId('sim-sheet')).toBeNull();
});

it('cancels the sheets of a route that closed and keeps those of routes still open', async () => {
  let top: string | null = 'checkout-1';
  // The function reads `top` anew at each present, so the pay sheet belongs to checkout-1 and the
  // share sheet to detail-2.
  simSheets.setTopRoute(() => top);
  render(<SimSheetHost />);
  let pay: Promise<string> = Promise.resolve('');
  let share: Promise<string> = Promise.resolve('');
  act(() => {
    pay = simSheets.present({ kind: 'pay', channel: 'wechat', reference: 'prep1' });
  });
  top = 'detail-2';
  act(() => {
    share = simSheets.present({ kind: 'share', target: '微信好友', title: '快来抽赏' });
  });
  act(() => simSheets.closeOwnersNotIn(new Set(['root', 'detail-2'])));
  await expect(pay).resolves.toBe('cancel');
  expect(screen.queryByText('确认支付')).toBeNull();
  expect(screen.getByText('分享到微信好友')).toBeTruthy();
  act(() => simSheets.closeOwnersNotIn(new Set(['root'])));
  await expect(share).resolves.toBe('cancel');
  expect(screen.queryByTestId('sim-sheet')).toBeNull();
  // clear() leaves the route function in place, so it is put back to its default by hand.
  simSheets.setTopRoute(() => null);
});
