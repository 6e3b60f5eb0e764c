/**
 * Device media services of the phone build on Expo's modules. Picking uses the system picker
 * with its square editor (abandoning it gives no picture); the manipulator then writes the square
 * JPEG and compressed copies, each into a new file of the cache directory.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { Linking, Platform } from 'react-native';

import {
  compressedSize,
  type AppPermission,
  type CompressOptions,
  type CropOptions,
  type GallerySaveResult,
  type ImageSource,
  type LocalImage,
  type MediaDevice,
  type PermissionStatus,
} from '../platform/media_picker';

interface ExpoPermission {
  status: string;
  canAskAgain: boolean;
  accessPrivileges?: string;
}

function mapStatus(p: ExpoPermission): PermissionStatus {
  if (p.status === 'granted') return p.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (p.status === 'undetermined') return 'denied';
  return p.canAskAgain ? 'denied' : 'permanentlyDenied';
}

function fileSize(uri: string): number {
  try {
    return new File(uri).size ?? 0;
  } catch {
    return 0;
  }
}

let saveCounter = 0;

export class ExpoMediaDevice implements MediaDevice {
  private readonly canAskAgain = new Map<AppPermission, boolean>();

  androidSdkInt(): number {
    return Platform.OS === 'android' ? Number(Platform.Version) : 0;
  }

  private async query(permission: AppPermission, ask: boolean): Promise<PermissionStatus> {
    let answer: ExpoPermission;
    switch (permission) {
      case 'camera':
        answer = ask ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.getCameraPermissionsAsync();
        break;
      case 'microphone':
        answer = ask ? await requestRecordingPermissionsAsync() : await getRecordingPermissionsAsync();
        break;
      case 'photos':
        answer = ask ? await ImagePicker.requestMediaLibraryPermissionsAsync() : await ImagePicker.getMediaLibraryPermissionsAsync();
        break;
      case 'storage':
        answer = ask ? await ImagePicker.requestMediaLibraryPermissionsAsync(true) : await ImagePicker.getMediaLibraryPermissionsAsync(true);
        break;
      default:
        // Notifications are asked for by the push set-up and the phone state by the one-click
        // login SDK; nothing more to ask for here.
        return 'granted';
    }
    this.canAskAgain.set(permission, answer.canAskAgain);
    return mapStatus(answer);
  }

  status(permission: AppPermission): Promise<PermissionStatus> {
    return this.query(permission, false);
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    return this.query(permission, true);
  }

  async shouldShowRequestRationale(permission: AppPermission): Promise<boolean> {
    return this.canAskAgain.get(permission) ?? true;
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }

  async pickImage(source: ImageSource): Promise<LocalImage | null> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 };
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return null;
    const a = result.assets[0];
    return { path: a.uri, width: a.width, height: a.height, size: a.fileSize ?? fileSize(a.uri), mimeType: a.mimeType, name: a.fileName ?? undefined };
  }

  async cropImage(image: LocalImage, options: CropOptions): Promise<LocalImage | null> {
    const side = Math.min(image.width, image.height);
    const height = Math.round(side / options.aspectRatio);
    const context = ImageManipulator.manipulate(image.path).crop({
      originX: Math.floor((image.width - side) / 2),
      originY: Math.floor((image.height - height) / 2),
      width: side,
      height,
    });
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: options.quality / 100 });
    return { path: saved.uri, width: saved.width, height: saved.height, size: fileSize(saved.uri), mimeType: 'image/jpeg' };
  }

  async compressJpeg(image: LocalImage, options: CompressOptions): Promise<LocalImage> {
    const out = compressedSize(image.width, image.height, options.minWidth, options.minHeight);
    const context = ImageManipulator.manipulate(image.path);
    if (out.width !== image.width || out.height !== image.height) context.resize(out);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: options.quality / 100 });
    return { path: saved.uri, width: saved.width, height: saved.height, size: fileSize(saved.uri), mimeType: 'image/jpeg' };
  }

  async saveImageToGallery(bytes: Uint8Array): Promise<GallerySaveResult> {
    saveCounter += 1;
    const file = new File(Paths.cache, `poster_${Date.now()}_${saveCounter}.jpg`);
    file.create({ overwrite: true });
    file.write(bytes);
    await saveToLibraryAsync(file.uri);
    return { isSuccess: true, filePath: file.uri };
  }
}
