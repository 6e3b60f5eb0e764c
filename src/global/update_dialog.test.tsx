/*
 * Drives the update dialog through the real dialog host by pressing its buttons, with the address
 * opener replaced by a recorder. Each test overrides only what differs from an offered update;
 * `opened` then tells which address was asked for, and the texts on screen whether the dialog
 * stayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { UpdateDialogRequest } from '../network/central_code_hooks';
import { OpenStore } from '../utils/open_store';
import { DialogHost } from '../views/dialog/dialog_host';
import { dialogStack } from '../views/dialog/dialog_stack';
import { showUpdateDialog } from './update_dialog';

function request(over: Partial<UpdateDialogRequest>): UpdateDialogRequest {
  return {
    code: 11008,
    title: '发现新版本',
    content: '修复了一些问题',
    confirmText: '去更新',
    cancelText: '取消',
    downloadUrl: 'https://example.test/app.apk',
    closeOnConfirm: true,
    ...over,
  };
}

describe('update dialog', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    OpenStore.opener = { canOpenURL: async () => true, openURL: async (u: string) => void opened.push(u) };
    // The stack is shared by the tests and a required update stays on it, so it is emptied before
    // each one.
    act(() => dialogStack.clear());
  });

  it('an offered update closes on confirm and opens the address', async () => {
    render(<DialogHost />);
    let done = false;
    // Not awaited, because the press that ends the dialog comes later; `done` records that the
    // promise settled.
    act(() => void showUpdateDialog(request({})).then(() => (done = true)));
    expect(screen.getByText('修复了一些问题')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    // The async act lets the promise callbacks set off by the press run before the expectations.
    await act(async () => fireEvent.press(screen.getByText('去更新')));
    expect(done).toBe(true);
    expect(opened).toEqual(['https://example.test/app.apk']);
  });

  it('a required update has no cancel and stays open after confirm', async () => {
    render(<DialogHost />);
    act(() => void showUpdateDialog(request({ code: 11009, cancelText: null, closeOnConfirm: false })));
    expect(screen.queryByText('取消')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('去更新')));
    expect(opened).toHaveLength(1);
    expect(screen.getByText('修复了一些问题')).toBeTruthy();
  });
});
