import { action, makeObservable } from 'mobx';

import type { Lifecycle } from '../../../global/registry';
import type { LocalImage } from '../../../utils/platform/media_picker';
import { OneAtATime } from '../../../utils/one_at_a_time';
import { ToastUtil } from '../../../utils/toast_util';
import { TextEditingController } from '../../../views/text_controller';
import { EditState } from './edit_state';

/** What the profile page needs from the rest of the app. */
export interface EditCollaborators {
  /** The photo source sheet: a square, compressed picture, or null. */
  pickPhoto(): Promise<LocalImage | null>;
  /** `ApiUtil.uploadFile`: the stored picture's address. */
  uploadFile(file: LocalImage): Promise<string>;
  /** `ApiUtil.editUserInfo`, with its loading overlay. */
  editUserInfo(nickName: string, avatarUrl: string): Promise<void>;
  /** `UserInfoLogic.getUserInfo`. */
  refreshUserInfo(): Promise<void>;
  /** Back one route. */
  back(): void;
  /** The message to show for a failed call (an `ApiError`'s), or null when it was already reported. */
  failureMessage(error: unknown): string | null;
}

export class EditLogic implements Lifecycle {
  readonly state = new EditState();
  private closed = false;
  private readonly posting = new OneAtATime();

  constructor(private readonly deps: EditCollaborators) {
    makeObservable<EditLogic, 'applyUpload' | 'applySubmitted'>(this, { applyUpload: action, applySubmitted: action });
  }

  onInit(): void {
    this.state.nameCon = new TextEditingController();
  }

  onClose(): void {
    this.closed = true;
  }

  private fail(error: unknown): void {
    const message = this.deps.failureMessage(error);
    if (message) ToastUtil.show(message);
  }

  private applyUpload(file: LocalImage, address: string): void {
    this.state.file = file;
    this.state.avatarUrl = address;
  }

  private applySubmitted(): void {
    this.state.nameCon.clear();
    this.state.avatarUrl = '';
  }

  /**
   * Takes or picks a photo and uploads it. The preview and the address change together, only
   * once the upload succeeded, so the picture shown is always the one that will be submitted.
   */
  async uploadImage(): Promise<void> {
    const file = await this.deps.pickPhoto();
    if (file == null || this.closed) return;
    let address: string;
    try {
      address = await this.deps.uploadFile(file);
    } catch (e) {
      if (!this.closed) this.fail(e);
      return;
    }
    if (this.closed) return;
    ToastUtil.show('上传成功');
    this.applyUpload(file, address);
  }

  /** The save button; one save in flight however often it is tapped. */
  async editUserInfo(): Promise<void> {
    await this.posting.run('save', () => this.save());
  }

  private async save(): Promise<void> {
    const avatarUrl = this.state.avatarUrl;
    const nickName = this.state.nameCon.text;
    if (avatarUrl === '') {
      ToastUtil.show('请上传头像');
      return;
    }
    if (nickName === '') {
      ToastUtil.show('请输入昵称');
      return;
    }
    try {
      await this.deps.editUserInfo(nickName, avatarUrl);
    } catch (e) {
      if (!this.closed) this.fail(e);
      return;
    }
    if (this.closed) return;
    ToastUtil.show('设置成功');
    this.applySubmitted();
    void this.deps.refreshUserInfo().catch(() => undefined);
    this.deps.back();
  }
}
