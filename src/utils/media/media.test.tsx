import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../../views/dialog/dialog_host';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { PermissionUtil } from '../permission_util';
import { StandInMediaDevice, type LocalImage } from '../platform/media_picker';
import { toastState } from '../toast_util';
import { ImagePickerUtil } from './image_picker_util';
import { MediaDevices } from './media_device';
import { SaveSourceUtil } from './save_source_util';

/**
 * SafeAreaProvider renders its children only once it has metrics; no native measurement arrives
 * under test, so they are given here.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };

let device: StandInMediaDevice;

beforeEach(() => {
  device = new StandInMediaDevice();
  MediaDevices.use(device);
  toastState.hide();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
});

// Clearing updates the mounted host, hence the act.
afterEach(() => act(() => dialogStack.clear()));

/** Awaits a call whose dialogs update the rendered host. */
async function settle<T>(p: Promise<T>): Promise<T> {
  let value!: T;
  // Waiting inside act lets the state updates set off by the promise reach the screen before the
  // next check. A call that still waits for a button must have it pressed before it is passed
  // here, or the wait never ends.
  await act(async () => {
    value = await p;
  });
  return value;
}

const picture = (size: number, path = '/pics/a.png'): LocalImage => ({ path, width: 4000, height: 3000, size });

describe('PermissionUtil.checkPermission', () => {
  // Android 13, API 33, replaced the storage permission for media with separate ones, so 32 and 33
  // are the two sides of the boundary. Both permissions are granted, which is why the spy, not the
  // result, tells which one was looked up.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
  ])('photos on Android API %i asks for %s', async (sdk, asked) => {
    device.sdkInt = sdk;
    device.statuses.set('storage', 'granted').set('photos', 'granted');
    const spy = jest.spyOn(device, 'status');
    expect(await settle(PermissionUtil.checkPermission('photos'))).toBe(true);
    expect(spy).toHaveBeenCalledWith(asked);
  });

  it('a first request explains first; cancelling returns false without asking the system', async () => {
    // Not awaited yet: the promise stays open until the dialog is answered.
    const result = PermissionUtil.checkPermission('camera');
    await screen.findByText('需要访问相机权限');
    expect(screen.getByText('用于上传头像、发布内容时拍摄照片或视频等')).toBeTruthy();
    expect(device.requested).toEqual([]);
    fireEvent.press(screen.getByTestId('default-dialog-cancel'));
    expect(await settle(result)).toBe(false);
    expect(device.requested).toEqual([]);
  });

  it('confirming the explanation asks the system and a grant returns true', async () => {
    const result = PermissionUtil.checkPermission('camera');
    fireEvent.press(await screen.findByText('确定'));
    expect(await settle(result)).toBe(true);
    expect(device.requested).toEqual(['camera']);
    expect(screen.queryByTestId('default-dialog')).toBeNull();
  });

  it('a refusal for good shows the settings dialog with the content text and returns false', async () => {
    device.statuses.set('camera', 'permanentlyDenied');
    device.requestAnswers.set('camera', 'permanentlyDenied');
    // The result is there before the settings dialog is answered, so the caller does not wait for
    // the user's trip to the settings.
    expect(await settle(PermissionUtil.checkPermission('camera'))).toBe(false);
    expect(device.requested).toEqual(['camera']);
    expect(await screen.findByText(PermissionUtil.permissionExplainMap.camera.content)).toBeTruthy();
    fireEvent.press(screen.getByText('打开设置'));
    expect(device.settingsOpened).toBe(1);
    expect(screen.queryByTestId('default-dialog')).toBeNull();
  });

  it.each([
    ['may be asked again: no settings dialog', true, false],
    ['must not be asked again: the settings dialog', false, true],
  ])('a denial when the user %s', async (_name, rationale, notice) => {
    device.statuses.set('microphone', 'restricted');
    device.requestAnswers.set('microphone', 'denied');
    device.rationale.set('microphone', rationale);
    expect(await settle(PermissionUtil.checkPermission('microphone'))).toBe(false);
    // Gives a dialog pushed after the result time to render; otherwise the case expecting none
    // could pass too early.
    await act(async () => undefined);
    expect(screen.queryByText('打开设置') != null).toBe(notice);
  });

  // Partial grants count as a yes. A restricted answer is a no, but without a settings dialog.
  it.each([
    ['restricted', false],
    ['limited', true],
    ['provisional', true],
  ] as const)('a system answer %s gives %s', async (answer, ok) => {
    device.statuses.set('photos', 'limited');
    device.requestAnswers.set('photos', answer);
    expect(await settle(PermissionUtil.checkPermission('photos'))).toBe(ok);
    expect(screen.queryByTestId('default-dialog')).toBeNull();
  });
});

describe('ImagePickerUtil', () => {
  // 2097152 is 2 × 1024 × 1024, which divides down to exactly 2 and passes the <= check in
  // compressWithFile; one more byte exceeds it.
  it.each([
    ['exactly 2 MiB comes back unchanged', 2097152, false],
    ['one byte more is compressed', 2097153, true],
  ])('%s', async (_name, size, compressed) => {
    const file = picture(size);
    const out = await ImagePickerUtil.compressWithFile(file);
    expect(out === file).toBe(!compressed);
    // The bounds are lower limits: 4000/1920 is about 2.08 and 3000/1080 about 2.78, and the
    // smaller factor is used, so the height becomes 1440 and not 1080.
    if (compressed) expect(out).toMatchObject({ mimeType: 'image/jpeg', width: 1920, height: 1440 });
  });

  it('two compressions never share a file', async () => {
    const a = await ImagePickerUtil.compressWithFile(picture(5_000_000, '/a.png'));
    const b = await ImagePickerUtil.compressWithFile(picture(5_000_000, '/b.png'));
    expect(a.path).not.toBe(b.path);
  });

  // The counter tells a callback with null from no callback at all, since a null adds nothing to
  // the list.
  function openSheet(): LocalImage[] & { calls: number } {
    const got = Object.assign([] as LocalImage[], { calls: 0 });
    act(() =>
      ImagePickerUtil.onPhotoSelectFile((f) => {
        got.calls += 1;
        if (f) got.push(f);
      }),
    );
    return got;
  }

  it('the sheet offers 拍摄, 从相册选择照片 and 取消; 取消 closes it and hands back nothing', async () => {
    const got = openSheet();
    expect(screen.getByText('拍摄')).toBeTruthy();
    expect(screen.getByText('从相册选择照片')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
    // Cancelling only closes the sheet; the callback is not even called with null.
    expect(got.calls).toBe(0);
  });

  it('from the gallery: closes the sheet, crops square and hands back the cropped, compressed file', async () => {
    device.statuses.set('photos', 'granted');
    device.queuedPicks.push(picture(3_000_000));
    const got = openSheet();
    fireEvent.press(screen.getByText('从相册选择照片'));
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
    await waitFor(() => expect(got.calls).toBe(1));
    // The square crop gives 3000 by 3000, and dividing by 3000/1920 makes both sides 1920.
    expect(got[0]).toMatchObject({ width: 1920, height: 1920, mimeType: 'image/jpeg' });
  });

  // Each arrange function reads device when it runs, after beforeEach has replaced it. The second
  // one swaps the queued picture for null.
  it.each([
    ['the crop screen is abandoned', () => device.queuedCrops.push(false)],
    ['no picture is picked', () => device.queuedPicks.splice(0, 1, null)],
    ['the camera is refused', () => device.requestAnswers.set('camera', 'restricted')],
  ])('the camera path hands back nothing when %s', async (_name, arrange) => {
    device.statuses.set('camera', 'limited');
    device.queuedPicks.push(picture(100));
    arrange();
    const got = openSheet();
    fireEvent.press(screen.getByText('拍摄'));
    // The list is empty from the start, so the count must be awaited before its length means
    // anything.
    await waitFor(() => expect(got.calls).toBe(1));
    expect(got).toHaveLength(0);
  });
});

describe('SaveSourceUtil.saveImageWithByte', () => {
  it.each([
    ['success', { isSuccess: true }, '保存成功,请在相册中查看'],
    ['the saver refusing with its message', { isSuccess: false, errorMessage: '空间不足' }, '空间不足'],
    ['the saver throwing', new Error('x'), '保存失败'],
  ])('reports %s', async (_name, answer, toast) => {
    device.statuses.set('storage', 'granted');
    device.saveAnswer = answer;
    await settle(SaveSourceUtil.saveImageWithByte(new Uint8Array([1, 2])));
    expect(toastState.message).toBe(toast);
  });

  it('with the storage permission refused it saves nothing and says nothing', async () => {
    device.statuses.set('storage', 'permanentlyDenied');
    device.requestAnswers.set('storage', 'permanentlyDenied');
    await settle(SaveSourceUtil.saveImageWithByte(new Uint8Array([1])));
    expect(device.saved).toEqual([]);
    // beforeEach hid the toast, so null here shows that none was raised.
    expect(toastState.message).toBeNull();
  });
});
