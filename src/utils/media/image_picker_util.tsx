/**
 * Taking or choosing one picture: the source sheet, the permission, the square crop and the
 * reduction of large files. Used for the profile picture.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColor, sp, w } from '../../config/app_style';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { debugPrint } from '../log_util';
import { PermissionUtil } from '../permission_util';
import type { ImageSource, LocalImage } from '../platform/media_picker';
import { MediaDevices } from './media_device';

const COMPRESS_ABOVE_MB = 2;

/** One full-width row of a bottom sheet; a tap closes the sheet first, then runs the action. */
export function BottomSheetItem({ title, onTap }: { title: string; onTap?: (() => void) | null }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`sheet-item-${title}`}
      style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
      onPress={() => {
        dialogStack.pop();
        onTap?.();
      }}
    >
      <Text style={styles.itemText}>{title}</Text>
    </Pressable>
  );
}

function PhotoSourceSheet({ onCamera, onGallery }: { onCamera: () => void; onGallery: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.sheetLayer} testID="photo-source-sheet">
      <Pressable testID="photo-source-outside" accessible={false} tabIndex={-1} style={styles.outside} onPress={() => dialogStack.pop()} />
      <View style={styles.sheet}>
        <BottomSheetItem title="拍摄" onTap={onCamera} />
        <View style={{ height: w(1) }} />
        <BottomSheetItem title="从相册选择照片" onTap={onGallery} />
        <View style={{ height: w(6) }} />
        <BottomSheetItem title="取消" />
        <View style={{ height: insets.bottom, backgroundColor: AppColor.white }} />
      </View>
    </View>
  );
}

export class ImagePickerUtil {
  /** The picture-source sheet; the callback gets the picture, or null when nothing came of it. */
  static onPhotoSelectFile(callback: (file: LocalImage | null) => void): void {
    dialogStack.push(
      () => (
        <PhotoSourceSheet
          onCamera={() => void ImagePickerUtil.onCameraFile().then(callback, () => callback(null))}
          onGallery={() => void ImagePickerUtil.onGalleryFile().then(callback, () => callback(null))}
        />
      ),
      { title: '选择图片', barrierColor: 'rgba(0,0,0,0.4)', transitionMs: 200, safeArea: false },
    );
  }

  static async onGalleryFile(): Promise<LocalImage | null> {
    const file = await ImagePickerUtil.selectImage();
    if (file == null) return null;
    debugPrint('------------', file.path);
    return ImagePickerUtil.compressWithFile(file);
  }

  static async onCameraFile(): Promise<LocalImage | null> {
    const file = await ImagePickerUtil.selectCamera();
    if (file == null) return null;
    debugPrint('------------', file.path);
    return ImagePickerUtil.compressWithFile(file);
  }

  static selectImage(): Promise<LocalImage | null> {
    return ImagePickerUtil.select('photos', 'gallery');
  }

  static selectCamera(): Promise<LocalImage | null> {
    return ImagePickerUtil.select('camera', 'camera');
  }

  private static async select(permission: 'photos' | 'camera', source: ImageSource): Promise<LocalImage | null> {
    if (!(await PermissionUtil.checkPermission(permission))) return null;
    const picked = await MediaDevices.device.pickImage(source);
    if (picked == null) return null;
    return ImagePickerUtil.cropImage(picked);
  }

  /** Square, JPEG at quality 80; null when the crop screen was abandoned. */
  static cropImage(image: LocalImage): Promise<LocalImage | null> {
    return MediaDevices.device.cropImage(image, { aspectRatio: 1, quality: 80, title: '图片裁剪', toolbarColor: AppColor.mainColor });
  }

  /**
   * Files of 2 MiB or less come back as they are; larger ones as a JPEG at quality 100 within the
   * compressor's 1920 by 1080 bounds, each in a new temporary file, so a later compression never
   * overwrites a picture handed out before.
   */
  static async compressWithFile(file: LocalImage): Promise<LocalImage> {
    if (file.size / 1024 / 1024 <= COMPRESS_ABOVE_MB) return file;
    return MediaDevices.device.compressJpeg(file, { quality: 100, minWidth: 1920, minHeight: 1080 });
  }
}

const styles = StyleSheet.create({
  sheetLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: '#F2F2F2', borderTopLeftRadius: w(16), borderTopRightRadius: w(16), overflow: 'hidden' },
  item: { backgroundColor: AppColor.white, height: w(52), alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  itemPressed: { backgroundColor: '#EDEDED' },
  itemText: { fontSize: sp(16), color: AppColor.textColor },
});
