/**
 * Runtime permissions with the app's explanation dialogs: an explanation before the system asks,
 * and a way to the system settings once a permission is blocked.
 */
import { AppDialogStyle } from '../views/dialog/app_dialog_style';
import { dialogStack } from '../views/dialog/dialog_stack';
import { debugPrint } from './log_util';
import { MediaDevices } from './media/media_device';
import type { AppPermission } from './platform/media_picker';

export type { AppPermission } from './platform/media_picker';

export interface PermissionExplain {
  title: string;
  tips: string;
  content: string;
}

export class PermissionUtil {
  /**
   * `tips` is the text shown before the system asks; `content` is the one shown once the
   * permission is blocked.
   */
  static readonly permissionExplainMap: Readonly<Record<AppPermission, PermissionExplain>> = {
    camera: {
      title: '需要访问相机权限',
      tips: '用于上传头像、发布内容时拍摄照片或视频等',
      content: '用于上传头像、发布内容时拍摄照片或视频等，如需开启权限请前往设置打开',
    },
    microphone: {
      title: '需要访问麦克风权限',
      tips: '用于发布内容时拍摄视频录取声音',
      content: '用于发布内容时拍摄视频录取声音，如需开启权限请前往设置打开',
    },
    photos: {
      title: '需要访问相册权限',
      tips: '用于上传头像、发布内容时选取照片或视频等',
      content: '用于上传头像、发布内容时选取照片或视频等,如需开启权限请前往设置打开',
    },
    storage: {
      title: '需要存储权限',
      tips: '用于保存图片、上传头像、发布内容时选择照片或视频等',
      content: '用于保存图片、上传头像、发布内容时选择照片或视频等,如需开启权限请前往设置打开',
    },
    notification: {
      title: '需要推送通知权限',
      tips: '用于推送App相关活动、用户评论点赞等通知',
      content: '没有推送通知权限,如需开启权限请前往设置打开',
    },
    phone: {
      title: '需要获取imsi权限',
      tips: '用于本机一键登录获取手机号',
      content: '没有imsi权限,无法准确识别卡号用于手机一键登录,如需开启权限请前往设置打开',
    },
  };

  /** Storage below Android 13 (API level 33), photos from 33 on. */
  static async photoPermission(): Promise<AppPermission> {
    const sdk = MediaDevices.device.androidSdkInt();
    // API level 0 means not Android and so falls to photos: 32 gives storage, while 33 and 0 give
    // photos.
    return sdk > 0 && sdk < 33 ? 'storage' : 'photos';
  }

  static requestPermissionStorage(): Promise<boolean> {
    return PermissionUtil.checkPermission('storage');
  }

  /** True when the permission is granted or usable; every refusal ends in false. */
  static async checkPermission(asked: AppPermission): Promise<boolean> {
    const device = MediaDevices.device;
    // Only a request for photos is remapped by API level; storage asked for directly stays
    // storage. Everything below, the dialog texts included, uses the remapped name.
    const permission = asked === 'photos' ? await PermissionUtil.photoPermission() : asked;
    const explain = PermissionUtil.permissionExplainMap[permission];
    const status = await device.status(permission);
    debugPrint('checkPermission checkStatus == ', status);
    if (status === 'granted') return true;
    // Only a plain denial is explained first. Other states that are not granted, such as
    // permanentlyDenied or limited, go straight to the request.
    if (status === 'denied') {
      // Set by the dialog's cancel callback and read once the awaited dialog is over; a cancel
      // then returns false without the system ever being asked.
      let cancelled = false;
      await AppDialogStyle.defaultDialog('确定', explain.tips, () => dialogStack.pop('confirm'), explain.title, {
        onCancel: () => {
          cancelled = true;
        },
      });
      if (cancelled) return false;
    }
    const answer = await device.request(permission);
    debugPrint('checkPermission status == ', answer);
    switch (answer) {
      case 'permanentlyDenied':
        debugPrint(permission, ' never ask');
        // Not awaited: the caller gets false at once, while the notice may still be open. A later
        // visit to the settings therefore does not change this result; the caller has to check
        // again.
        PermissionUtil.showNoticeDialog(permission);
        return false;
      case 'denied':
        // A false rationale means the user chose not to be asked again, so a further request would
        // be pointless and the settings notice is shown. Otherwise the refusal stays silent and
        // the next call can ask again.
        if (!(await device.shouldShowRequestRationale(permission))) PermissionUtil.showNoticeDialog(permission);
        return false;
      case 'restricted':
        debugPrint(permission, ' restricted');
        return false;
      // Granted, limited and provisional all arrive here, so access to only some photos counts as
      // usable.
      default:
        return true;
    }
  }

  /** The blocked-permission dialog, with the way to the app's page in the system settings. */
  static showNoticeDialog(permission: AppPermission): void {
    const explain = PermissionUtil.permissionExplainMap[permission];
    void AppDialogStyle.defaultDialog(
      '打开设置',
      explain.content,
      () => {
        // Takes the notice down before leaving for the settings, so it is not still waiting when
        // the user comes back.
        dialogStack.pop();
        void MediaDevices.device.openAppSettings();
      },
      explain.title,
    );
  }
}
