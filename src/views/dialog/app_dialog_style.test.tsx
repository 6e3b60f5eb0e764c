/*
 * Each test mounts `OverlayHost`, opens a dialog or loading layer through its module-level
 * functions, then presses buttons and queries the screen. `show` mounts the host and runs the
 * opening call, and the loading tests do both steps themselves. The dialog stack and the two
 * loading layers live outside the rendered tree, so their state would pass from one test to the
 * next without the cleanup after each. The dialog cases mainly pin down who closes a dialog: the
 * dialog itself, the caller's callback or the route closer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadingOverlay } from '../../network/loading_overlay';
import { MVLoading } from '../loading/mv_loading';
import { OverlayHost } from '../overlay_host';
import { RouteCloser } from '../route_closer';
import { AppDialogStyle, drawFrameSize } from './app_dialog_style';
import { dialogStack } from './dialog_stack';

// Runs inside `act` because emptying the stack and layers can update a host that is still mounted.
afterEach(() => {
  act(() => {
    dialogStack.clear();
    MVLoading.dismiss();
    loadingOverlay.dismissAll();
  });
});

/**
 * Mounts the host before `fn` pushes anything, and runs `fn` in `act` so the dialog is already
 * rendered when the test makes its first query.
 */
function show(fn: () => void) {
  render(<OverlayHost />);
  act(fn);
}

describe('defaultDialog', () => {
  it('cancel closes it with no result and then calls onCancel; confirm leaves it open', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    // The `!` is needed because the assignment happens inside the callback, where the compiler
    // can't see that it runs before `closed` is read.
    let closed!: Promise<unknown>;
    show(() => {
      closed = AppDialogStyle.defaultDialog('确认', '确定删除吗？', onConfirm, '提示', { onCancel });
    });
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('default-dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('default-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('default-dialog-cancel'));
    // The cancel button pops without a value, and the promise reports that as null rather than
    // undefined.
    await expect(closed).resolves.toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('default-dialog')).toBeNull();
  });

  it('completes with the value the caller pops it with', async () => {
    let closed!: Promise<string | null>;
    show(() => {
      // Confirm closes this dialog only because the callback pops it. With title and content both
      // null, the confirm label is the text that the press below looks up, and `getByText` would
      // throw on a second match.
      closed = AppDialogStyle.defaultDialog<string>('更新', null, () => dialogStack.pop('update'), null);
    });
    fireEvent.press(screen.getByText('更新'));
    await expect(closed).resolves.toBe('update');
  });

  it('without cancel shows one confirm button and no divider', () => {
    show(() => void AppDialogStyle.defaultDialog('知道了', 'x', () => undefined, 't', { visibleCancel: false }));
    expect(screen.queryByTestId('default-dialog-cancel')).toBeNull();
    expect(screen.queryByTestId('default-dialog-divider')).toBeNull();
    expect(screen.getByTestId('default-dialog-confirm')).toBeTruthy();
  });

  it('cancel closes it also with no onCancel; a barrier tap closes nothing', () => {
    // Leaving out the options covers both defaults at once: cancel is visible, and its missing
    // callback is skipped. The barrier is pressed first, so the cancel press also proves that the
    // dialog is still usable.
    show(() => void AppDialogStyle.defaultDialog('好', 'c', () => undefined));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('default-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('default-dialog-cancel'));
    expect(screen.queryByTestId('default-dialog')).toBeNull();
  });
});

describe('draw-page dialogs', () => {
  // The gap belongs to the pair, so it is expected only in the row where both flags are true; a
  // single button stands without it.
  it.each([
    [true, true, ['draw-dialog-no', 'draw-dialog-gap', 'draw-dialog-yes']],
    [true, false, ['draw-dialog-no']],
    [false, true, ['draw-dialog-yes']],
    [false, false, []],
  ])('left %s right %s shows %j', (showLeftButton, showRightButton, ids) => {
    show(() => AppDialogStyle.dialog(<Text>内容</Text>, { showLeftButton, showRightButton }));
    for (const id of ['draw-dialog-no', 'draw-dialog-gap', 'draw-dialog-yes']) {
      // Compares presence with expectation for all three ids, so a button that should be hidden
      // fails the test as well as one that is missing.
      expect(screen.queryByTestId(id) !== null).toBe(ids.includes(id));
    }
    // The row container stays even when both buttons are off.
    expect(screen.getByTestId('draw-dialog-buttons')).toBeTruthy();
  });

  it('its picture buttons call back without closing; the corner button closes it', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    show(() => AppDialogStyle.dialog(<Text>内容</Text>, { onConfirm, onCancel }));
    expect(screen.getByText('提 示')).toBeTruthy();
    fireEvent.press(screen.getByTestId('draw-dialog-yes'));
    fireEvent.press(screen.getByTestId('draw-dialog-no'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('draw-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('draw-dialog-close'));
    expect(screen.queryByTestId('draw-dialog')).toBeNull();
  });

  it('the quit-queue dialog hands every button to its callback and never closes itself', () => {
    const calls: string[] = [];
    show(() =>
      AppDialogStyle.dialogQuitQueue(
        () => calls.push('no'),
        () => calls.push('close'),
        () => calls.push('yes'),
      ),
    );
    fireEvent.press(screen.getByTestId('quit-queue-yes'));
    fireEvent.press(screen.getByTestId('quit-queue-no'));
    fireEvent.press(screen.getByTestId('draw-dialog-close'));
    expect(calls).toEqual(['yes', 'no', 'close']);
    expect(screen.getByTestId('draw-dialog')).toBeTruthy();
  });

  // Width 375, for example, gives a frame 325 wide and about 259.2 high. The ratio is compared to
  // ten decimals because the height is a rounded floating-point quotient.
  it.each([320, 375, 414, 1024])('keeps the 425 : 339 frame at width %d', (width) => {
    const size = drawFrameSize(width);
    expect(size.width).toBe(width - 50);
    expect(size.width / size.height).toBeCloseTo(425 / 339, 10);
  });
});

describe('MM and community cards', () => {
  it('mmDialog shows its widget in place of the text and passes taps to the callbacks', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    // Both `content` and `contentWidget` are passed, to show that the widget wins.
    show(() => AppDialogStyle.mmDialog(onConfirm, { content: '文字', contentWidget: <Text>组件</Text>, onCancel }));
    expect(screen.queryByText('文字')).toBeNull();
    fireEvent.press(screen.getByText('是'));
    fireEvent.press(screen.getByText('否'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mm-dialog')).toBeTruthy();
  });

  it('communityDialog without the left button shows only confirm', () => {
    // The card doesn't close on confirm, so the callback pops it; without that the last
    // expectation would fail.
    const onConfirm = jest.fn(() => dialogStack.pop());
    show(() => AppDialogStyle.communityDialog('确定删除该地址吗？', onConfirm, { showLeftButton: false }));
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('community-dialog')).toBeNull();
  });

  // Three closes are needed: the first removes 二, the second 一, and only the third finds no dialog
  // and reaches the route's back handler.
  it('two calls stack two dialogs; closing the route closes the top one first', () => {
    const back = jest.fn();
    RouteCloser.setRouteBackHandler(back);
    show(() => {
      AppDialogStyle.communityDialog('一', () => undefined);
      AppDialogStyle.communityDialog('二', () => undefined);
    });
    expect(screen.getAllByTestId('community-dialog')).toHaveLength(2);
    act(() => RouteCloser.close());
    expect(screen.getByText('一')).toBeTruthy();
    expect(screen.queryByText('二')).toBeNull();
    act(() => RouteCloser.close());
    act(() => RouteCloser.close());
    expect(back).toHaveBeenCalledTimes(1);
    // The handler is not part of the shared cleanup, so it is reset here to keep this mock out of
    // later tests.
    RouteCloser.setRouteBackHandler(null);
  });
});

describe('loading layers', () => {
  // This layer is on or off and keeps no count: after two shows, one dismiss is enough.
  it('dismiss without show does nothing; two shows leave one layer that one dismiss removes', () => {
    render(<OverlayHost />);
    act(() => MVLoading.dismiss());
    expect(screen.queryByTestId('mv-loading')).toBeNull();
    act(() => {
      MVLoading.show();
      MVLoading.show();
    });
    expect(screen.getAllByTestId('mv-loading')).toHaveLength(1);
    expect(screen.getByText('Loading')).toBeTruthy();
    act(() => MVLoading.dismiss());
    expect(screen.queryByTestId('mv-loading')).toBeNull();
  });

  // Unlike the layer above, shows are counted here: two shows need two dismisses, so the overlay
  // stays until the last overlapping request has ended.
  it('the request overlay shows its text while any request runs', () => {
    render(<OverlayHost />);
    act(() => {
      loadingOverlay.show();
      loadingOverlay.show();
    });
    expect(screen.getByText('请稍后...')).toBeTruthy();
    act(() => loadingOverlay.dismiss());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => loadingOverlay.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
