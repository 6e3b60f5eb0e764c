/**
 * Device media services of the phone build on Expo's modules. Picking uses the system picker
 * with its square editor (abandoning it gives no picture); the manipulator then writes the square
 * JPEG and compressed copies, each into a new file of the cache directory.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { getAssetInfoAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { Linking, Platform } from 'react-native';

import {
  compressedSize,
  imageSizeFromBytes,
  type AssetFile,
  type AssetPickOptions,
  type CameraOptions,
  type MediaAsset,
  type AppPermission,
  type CompressOptions,
  type CropOptions,
  type GallerySaveResult,
  type ImageSource,
  type LocalImage,
  type MediaDevice,
  type PermissionStatus,
} from '../platform/media_picker';

/**
 * The part of the answers of the three permission sources that mapStatus needs. accessPrivileges
 * is optional because camera and microphone answers come without it.
 */
interface ExpoPermission {
  status: string;
  canAskAgain: boolean;
  accessPrivileges?: string;
}

/**
 * The order of the checks matters: a permission never asked for is 'undetermined' and becomes
 * 'denied' before canAskAgain is read, so it cannot pass for a lasting refusal. For example,
 * status 'denied' with canAskAgain false gives 'permanentlyDenied', while 'granted' with
 * privileges 'limited' gives 'limited'.
 */
function mapStatus(p: ExpoPermission): PermissionStatus {
  if (p.status === 'granted') return p.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (p.status === 'undetermined') return 'denied';
  return p.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * Gives 0 both for an empty file and for one that cannot be read, so callers cannot tell the two
 * apart and must not read 0 as proof of an empty file.
 */
function fileSize(uri: string): number {
  try {
    return new File(uri).size ?? 0;
  } catch {
    return 0;
  }
}

/**
 * Shared by all instances; together with the clock it keeps the names of two posters saved in the
 * same millisecond apart.
 */
let saveCounter = 0;

/**
 * The picker reports milliseconds and MediaAsset holds whole seconds, so 12600 becomes 13 and a
 * missing duration becomes 0. Without a library id the file's uri serves as id, which only the
 * picked map can resolve later.
 */
function toAsset(a: ImagePicker.ImagePickerAsset): MediaAsset {
  return {
    id: a.assetId ?? a.uri,
    kind: a.type === 'video' ? 'video' : 'image',
    duration: a.duration ? Math.round(a.duration / 1000) : 0,
    width: a.width,
    height: a.height,
    name: a.fileName ?? undefined,
  };
}

export class ExpoMediaDevice implements MediaDevice {
  /**
   * The last canAskAgain answer for each permission. Both status and request write it through
   * query, and shouldShowRequestRationale reads it.
   */
  private readonly canAskAgain = new Map<AppPermission, boolean>();

  /**
   * Gives 0 off Android, so a comparison with an API level fails there.
   */
  androidSdkInt(): number {
    return Platform.OS === 'android' ? Number(Platform.Version) : 0;
  }

  /**
   * One path for looking and asking: with ask false the current state is read without a system
   * prompt, with ask true the system may show one.
   */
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
        // The argument true asks for write-only access to the library, which is enough for saving
        // a picture; 'photos' above asks for reading as well.
        answer = ask ? await ImagePicker.requestMediaLibraryPermissionsAsync(true) : await ImagePicker.getMediaLibraryPermissionsAsync(true);
        break;
      default:
        // Notifications are asked for by the push set-up and the phone state by the one-click
        // login SDK; nothing more to ask for here.
        return 'granted';
    }
    // Remembered before mapping, because the mapped status no longer tells whether the system
    // would ask again.
    this.canAskAgain.set(permission, answer.canAskAgain);
    return mapStatus(answer);
  }

  status(permission: AppPermission): Promise<PermissionStatus> {
    return this.query(permission, false);
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    return this.query(permission, true);
  }

  /**
   * Makes no system call, so it is only as fresh as the last status or request for the same
   * permission. After an answer with canAskAgain false it gives false; before the first query it
   * gives true.
   */
  async shouldShowRequestRationale(permission: AppPermission): Promise<boolean> {
    return this.canAskAgain.get(permission) ?? true;
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }

  async pickImage(source: ImageSource): Promise<LocalImage | null> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 };
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    // An abandoned picker is an ordinary outcome reported as null, whereas a failing picker call
    // rejects.
    if (result.canceled || result.assets.length === 0) return null;
    const a = result.assets[0];
    return { path: a.uri, width: a.width, height: a.height, size: a.fileSize ?? fileSize(a.uri), mimeType: a.mimeType, name: a.fileName ?? undefined };
  }

  /**
   * Cuts the centred area without asking the user, so the result is never null here. With ratio 1,
   * a 4000 by 3000 picture gives side 3000 and height 3000, cut from x 500 and y 0.
   */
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
    // Quality arrives as 0 to 100 and the manipulator takes 0 to 1, so 80 becomes 0.8.
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: options.quality / 100 });
    return { path: saved.uri, width: saved.width, height: saved.height, size: fileSize(saved.uri), mimeType: 'image/jpeg' };
  }

  async compressJpeg(image: LocalImage, options: CompressOptions): Promise<LocalImage> {
    const out = compressedSize(image.width, image.height, options.minWidth, options.minHeight);
    const context = ImageManipulator.manipulate(image.path);
    // When the computed size equals the present one, the picture is only encoded again, not
    // resampled.
    if (out.width !== image.width || out.height !== image.height) context.resize(out);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: options.quality / 100 });
    return { path: saved.uri, width: saved.width, height: saved.height, size: fileSize(saved.uri), mimeType: 'image/jpeg' };
  }

  /** Files of assets picked in this run whose library id the system picker did not give. */
  private readonly picked = new Map<string, { uri: string; asset: MediaAsset; size: number }>();

  /**
   * Every picked or filmed asset passes through here, so that assetById and assetFile can find it
   * by id later. Picking the same id again replaces the earlier entry.
   */
  private keep(list: ImagePicker.ImagePickerAsset[]): MediaAsset[] {
    return list.map((a) => {
      const asset = toAsset(a);
      this.picked.set(asset.id, { uri: a.uri, asset, size: a.fileSize ?? fileSize(a.uri) });
      return asset;
    });
  }

  async pickAssets(options: AssetPickOptions): Promise<MediaAsset[] | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: [options.kind === 'video' ? 'videos' : 'images'],
      allowsMultipleSelection: options.maxAssets > 1,
      selectionLimit: options.maxAssets,
      orderedSelection: true,
      quality: 1,
    });
    if (result.canceled) return null;
    // The limit is applied once more in code, so no more than maxAssets come back even where the
    // system picker does not enforce selectionLimit.
    return this.keep(result.assets.slice(0, options.maxAssets));
  }

  async openCamera(options: CameraOptions): Promise<MediaAsset | null> {
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: [options.kind === 'video' ? 'videos' : 'images'],
      videoMaxDuration: options.maxSeconds,
      cameraType: ImagePicker.CameraType.back,
      quality: 1,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = this.keep(result.assets)[0];
    // Compares the rounded duration: with minSeconds 3, a clip of 2.6 seconds counts as 3 and
    // passes, one of 2.4 counts as 2 and gives null. A minSeconds of 0 or none turns the check
    // off.
    if (options.kind === 'video' && options.minSeconds && asset.duration < options.minSeconds) return null;
    return asset;
  }

  /**
   * Looks in the picked map first, since an id that is really a uri means nothing to the library.
   * Library durations are already in seconds and are only rounded, unlike those in toAsset.
   */
  async assetById(id: string): Promise<MediaAsset | null> {
    const kept = this.picked.get(id);
    if (kept) return kept.asset;
    try {
      const info = await getAssetInfoAsync(id);
      // Without a local file there is nothing to read or upload, so the asset counts as not found.
      if (!info.localUri) return null;
      const asset: MediaAsset = {
        id,
        kind: info.mediaType === 'video' ? 'video' : 'image',
        duration: Math.round(info.duration),
        width: info.width,
        height: info.height,
        name: info.filename,
      };
      // Stored so that assetFile can get the path; MediaAsset itself carries none.
      this.picked.set(id, { uri: info.localUri, asset, size: fileSize(info.localUri) });
      return asset;
    } catch {
      return null;
    }
  }

  async assetFile(asset: MediaAsset): Promise<AssetFile | null> {
    // assetById is called here for its side effect of filling the picked map, which the next line
    // reads.
    if (!this.picked.has(asset.id) && (await this.assetById(asset.id)) == null) return null;
    const kept = this.picked.get(asset.id);
    // Existence is checked on each call, because a file picked earlier may have been deleted
    // since.
    if (!kept || !new File(kept.uri).exists) return null;
    return { path: kept.uri, size: kept.size, name: asset.name };
  }

  async thumbnail(asset: MediaAsset, width: number, height: number): Promise<Uint8Array | null> {
    // Video frames need a thumbnail module this build does not carry yet.
    if (asset.kind !== 'image') return null;
    const file = await this.assetFile(asset);
    if (!file) return null;
    const rendered = await ImageManipulator.manipulate(file.path).resize({ width, height }).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
    const out = new File(saved.uri);
    const bytes = await out.bytes();
    // The bytes must be in memory before this point; the file was only a step on the way and would
    // otherwise pile up in the cache.
    out.delete();
    return bytes;
  }

  /**
   * A picture that cannot be decoded or written gives null instead of a rejection. The temporary
   * mark on the result is what lets removeTemp delete it.
   */
  async heicToJpeg(file: AssetFile, quality: number): Promise<AssetFile | null> {
    try {
      const rendered = await ImageManipulator.manipulate(file.path).renderAsync();
      // Each conversion writes a new file of the cache directory, removed after its upload.
      const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
      return { path: saved.uri, size: fileSize(saved.uri), temporary: true };
    } catch {
      return null;
    }
  }

  async compressVideo(): Promise<AssetFile | null> {
    // No video compressor in this build yet: the source file goes up.
    return null;
  }

  /**
   * Hands back an unsubscribe function that does nothing, so callers can call it as usual.
   */
  onVideoProgress(): () => void {
    return () => undefined;
  }

  async imageSize(bytes: Uint8Array): Promise<{ width: number; height: number } | null> {
    return imageSizeFromBytes(bytes);
  }

  async removeTemp(file: AssetFile): Promise<void> {
    // assetFile returns its files without the mark, so the user's own pictures and videos are left
    // alone here.
    if (!file.temporary) return;
    try {
      new File(file.path).delete();
    } catch {
      // Already gone.
    }
  }

  /**
   * The library takes a file, not bytes, so they are written to the cache first. A failure rejects
   * rather than giving isSuccess false; SaveSourceUtil turns that into its failure toast.
   */
  async saveImageToGallery(bytes: Uint8Array): Promise<GallerySaveResult> {
    saveCounter += 1;
    const file = new File(Paths.cache, `poster_${Date.now()}_${saveCounter}.jpg`);
    file.create({ overwrite: true });
    file.write(bytes);
    await saveToLibraryAsync(file.uri);
    return { isSuccess: true, filePath: file.uri };
  }
}
