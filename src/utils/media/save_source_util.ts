/*
 * Asks for the storage permission, passes the bytes to the device in force and reports the outcome
 * as a toast, while a refusal ends it silently.
 */
import { debugPrint } from '../log_util';
import { PermissionUtil } from '../permission_util';
import { ToastUtil } from '../toast_util';
import { MediaDevices } from './media_device';

/** Saves a picture given as bytes to the phone's gallery (the share poster). */
export class SaveSourceUtil {
  static async saveImageWithByte(bytes: Uint8Array): Promise<void> {
    if (!(await PermissionUtil.requestPermissionStorage())) return;
    try {
      const answer = await MediaDevices.device.saveImageToGallery(bytes);
      debugPrint('保存图片=', answer);
      if (answer.isSuccess === true) ToastUtil.show('保存成功,请在相册中查看');
      else ToastUtil.show(typeof answer.errorMessage === 'string' ? answer.errorMessage : '保存失败');
    } catch {
      // A rejected save ends here, so callers never see it.
      ToastUtil.show('保存失败');
    }
  }
}
