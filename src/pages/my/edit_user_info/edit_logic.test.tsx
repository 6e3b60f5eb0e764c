/*
 * Checks the profile form's controller on its own, then once through the rendered page. `setUp`
 * builds a controller on fake collaborators that record their calls, and single tests override one
 * of them to fail or to answer late. Photos to be picked are queued in `picks`, and results are
 * read from the controller's state, the recorded calls and the shared toast state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LocalImage } from '../../../utils/platform/media_picker';
import { toastState } from '../../../utils/toast_util';
import { EditLogic, type EditCollaborators } from './edit_logic';
import { EditUserInfoPage } from './edit_user_info_page';

/**
 * Given to the provider as initial metrics, because no native layout event arrives in a test and
 * the provider would otherwise render no children.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const photo = (n: number): LocalImage => ({ path: `file:///p${n}.jpg`, width: 600, height: 600, size: 1000, mimeType: 'image/jpeg' });

/**
 * Plays the part of an error with a message for the user: the fake `failureMessage` returns text
 * for this class and null for others.
 */
class Refused extends Error {}

function setUp(over: Partial<EditCollaborators> = {}) {
  const calls = { edit: [] as [string, string][], refresh: 0, back: 0 };
  const picks: (LocalImage | null)[] = [];
  const deps: EditCollaborators = {
    // Takes the next queued photo; an empty queue gives null, which is how a cancelled sheet looks
    // to the controller.
    pickPhoto: async () => picks.shift() ?? null,
    uploadFile: async (f) => `https://static.test/avatar/${f.path.slice(8)}`,
    editUserInfo: async (n, a) => void calls.edit.push([n, a]),
    refreshUserInfo: async () => void (calls.refresh += 1),
    back: () => void (calls.back += 1),
    failureMessage: (e) => (e instanceof Refused ? e.message : null),
    ...over,
  };
  const logic = new EditLogic(deps);
  // Called by hand because no registry is involved. It replaces the nickname controller, so a test
  // must set its text after this point.
  logic.onInit();
  return { logic, calls, picks };
}

// The toast state is shared by the whole module, so a message left by one test would break the
// null checks of another.
beforeEach(() => toastState.hide());

describe('EditLogic', () => {
  it('cancelling the photo sheet changes nothing', async () => {
    const { logic } = setUp();
    await logic.uploadImage();
    expect(logic.state.avatarUrl).toBe('');
    expect(logic.state.file).toBeNull();
    expect(toastState.message).toBeNull();
  });

  it('a second upload replaces the first; a failed one keeps the last good photo and its address together', async () => {
    // Switched on after two good uploads, so that the third photo fails with the same controller
    // and there is a good one to keep.
    let fail = false;
    const { logic, picks } = setUp({
      uploadFile: async (f) => {
        if (fail) throw new Refused('图片过大');
        return `addr-${f.path}`;
      },
    });
    picks.push(photo(1), photo(2), photo(3));
    await logic.uploadImage();
    await logic.uploadImage();
    expect(logic.state.avatarUrl).toBe('addr-file:///p2.jpg');
    expect(toastState.message).toBe('上传成功');
    fail = true;
    await logic.uploadImage();
    expect(toastState.message).toBe('图片过大');
    expect(logic.state.avatarUrl).toBe('addr-file:///p2.jpg');
    // The photo is checked along with its address, as replacing only one would show a picture
    // other than the one to be submitted.
    expect(logic.state.file?.path).toBe('file:///p2.jpg');
  });

  it.each([
    ['without an avatar', '', 'x', '请上传头像'],
    ['without a nickname', 'addr', '', '请输入昵称'],
  ])('confirming %s asks for it and sends nothing', async (_n, avatar, name, toast) => {
    // Each case leaves just one field empty, so the toast can only come from that field's check.
    const { logic, calls } = setUp();
    logic.state.avatarUrl = avatar;
    logic.state.nameCon.setText(name);
    await logic.editUserInfo();
    expect(toastState.message).toBe(toast);
    expect(calls.edit).toEqual([]);
  });

  it('a failed upload leaves no avatar, so confirming then asks for one', async () => {
    const { logic, picks, calls } = setUp({ uploadFile: async () => Promise.reject(new Refused('上传失败')) });
    picks.push(photo(1));
    await logic.uploadImage();
    // With a nickname set, the missing avatar is the only thing that can stop the save.
    logic.state.nameCon.setText('阿福');
    await logic.editUserInfo();
    expect(toastState.message).toBe('请上传头像');
    expect(calls.edit).toEqual([]);
  });

  it('a successful submit sends nickname and avatar, clears the form, refreshes the user and closes', async () => {
    const { logic, picks, calls } = setUp();
    picks.push(photo(1));
    await logic.uploadImage();
    logic.state.nameCon.setText('阿福');
    await logic.editUserInfo();
    expect(calls.edit).toEqual([['阿福', 'https://static.test/avatar/p1.jpg']]);
    expect(toastState.message).toBe('设置成功');
    expect(logic.state.nameCon.text).toBe('');
    expect(logic.state.avatarUrl).toBe('');
    // `toMatchObject` compares just these two counters; the recorded edit was checked above.
    expect(calls).toMatchObject({ refresh: 1, back: 1 });
  });

  it('tapping save again while the first save is on its way sends nothing more', async () => {
    let answer: () => void = () => undefined;
    const sent: string[] = [];
    const { logic } = setUp({
      editUserInfo: (n) => {
        sent.push(n);
        return new Promise<void>((r) => (answer = r));
      },
    });
    logic.state.avatarUrl = 'addr';
    logic.state.nameCon.setText('阿福');
    // Both saves start before either is awaited. The first must reach `editUserInfo` without
    // yielding, since that is where `answer` becomes the real resolver; otherwise the call below
    // would hit the empty placeholder and the wait would never end.
    const taps = [logic.editUserInfo(), logic.editUserInfo()];
    answer();
    await Promise.all(taps);
    expect(sent).toEqual(['阿福']);
  });

  it('a refused submit toasts the refusal and leaves the page as it was', async () => {
    const { logic, calls } = setUp({ editUserInfo: async () => Promise.reject(new Refused('昵称已被占用')) });
    logic.state.avatarUrl = 'addr';
    logic.state.nameCon.setText('阿福');
    await logic.editUserInfo();
    expect(toastState.message).toBe('昵称已被占用');
    expect(logic.state.nameCon.text).toBe('阿福');
    // No refresh and no step back, so the user can correct the name and try again.
    expect(calls).toMatchObject({ refresh: 0, back: 0 });
  });

  it('an upload answering after the page closed changes nothing', async () => {
    let answer: (a: string) => void = () => undefined;
    const { logic, picks } = setUp({ uploadFile: () => new Promise((r) => (answer = r)) });
    picks.push(photo(1));
    const uploading = logic.uploadImage();
    // These turns let the controller get past the awaited pick and start the upload, which sets
    // `answer`. Closing sooner would end at the check after the pick, and the late answer would go
    // untested.
    await Promise.resolve();
    await Promise.resolve();
    logic.onClose();
    answer('late');
    await uploading;
    expect(logic.state.avatarUrl).toBe('');
    expect(toastState.message).toBeNull();
  });
});

describe('EditUserInfoPage', () => {
  it('shows the upload button until an upload succeeds, then the photo; the close button goes back', async () => {
    const { logic, picks } = setUp();
    const onClose = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <EditUserInfoPage logic={logic} onClose={onClose} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('*昵称提交后不可修改')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入昵称')).toBeTruthy();
    picks.push(photo(4));
    // The async `act` waits for the pick, the upload and the redraw that follow the press; without
    // it the queries below would still see the upload button.
    await act(async () => fireEvent.press(screen.getByTestId('edit-upload-head')));
    expect(screen.queryByTestId('edit-upload-head')).toBeNull();
    expect(screen.getByTestId('edit-avatar')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit-nickname'), '阿福');
    // Shows that typing reaches the controller, which is where a save reads the nickname.
    expect(logic.state.nameCon.text).toBe('阿福');
    fireEvent.press(screen.getByTestId('edit-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
