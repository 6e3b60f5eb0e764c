/**
 * Device media services as the app uses them: runtime permissions, picking a picture from the
 * gallery or the camera, the square crop screen, JPEG compression and saving to the gallery.
 * The phone build implements them on Expo's picker, manipulator and media-library modules
 * (utils/media/expo_media_device.ts); the browser build and the tests use `StandInMediaDevice`.
 */

export type AppPermission = 'camera' | 'microphone' | 'photos' | 'storage' | 'notification' | 'phone';

/** A permission's state, as the system reports it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermissionPlatform {
  /** The Android API level; 0 when not on Android. */
  androidSdkInt(): number;
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** False once the user chose not to be asked again. */
  shouldShowRequestRationale(permission: AppPermission): Promise<boolean>;
  openAppSettings(): Promise<void>;
}

/** A local picture: a file path on the phone, a blob: or data: address in the browser. */
export interface LocalImage {
  path: string;
  width: number;
  height: number;
  /** Bytes. */
  size: number;
  mimeType?: string;
  /** File name to upload under, when the path does not end in one (browser addresses). */
  name?: string;
}

export type ImageSource = 'gallery' | 'camera';

export interface CropOptions {
  /** Width to height. */
  aspectRatio: number;
  /** JPEG quality 0-100. */
  quality: number;
  title: string;
  toolbarColor: string;
}

export interface CompressOptions {
  /** JPEG quality 0-100. */
  quality: number;
  minWidth: number;
  minHeight: number;
}

/** The saver's answer: "isSuccess" and, on failure, "errorMessage". */
export type GallerySaveResult = Record<string, unknown>;

export interface MediaPickerPlatform {
  /** One picture, or null when the user backed out. */
  pickImage(source: ImageSource): Promise<LocalImage | null>;
  /** The crop screen; null when the user abandoned it. */
  cropImage(image: LocalImage, options: CropOptions): Promise<LocalImage | null>;
  /** A JPEG copy in a temporary file of its own, never one an earlier call returned. */
  compressJpeg(image: LocalImage, options: CompressOptions): Promise<LocalImage>;
  saveImageToGallery(bytes: Uint8Array): Promise<GallerySaveResult>;
}

export type MediaDevice = PermissionPlatform & MediaPickerPlatform;

/** Size a compressor gives a picture: scaled down only while both sides stay above the bounds. */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Browser pieces of the stand-in (utils/media/web_media.ts); tests leave them out. */
export interface StandInBrowser {
  pick(source: ImageSource): Promise<LocalImage | null>;
  crop(image: LocalImage, options: CropOptions): Promise<LocalImage | null>;
  compress(image: LocalImage, options: CompressOptions, name: string): Promise<LocalImage>;
  save(bytes: Uint8Array, name: string): Promise<void>;
}

/**
 * Permissions answer from a table the tests (or the browser: all granted) set; pictures come
 * from the browser's file chooser, or from `queuedPicks` in tests.
 */
export class StandInMediaDevice implements MediaDevice {
  sdkInt = 0;
  statuses = new Map<AppPermission, PermissionStatus>();
  /** What the system dialog answers, per permission; default granted. */
  requestAnswers = new Map<AppPermission, PermissionStatus>();
  rationale = new Map<AppPermission, boolean>();
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;
  queuedPicks: (LocalImage | null)[] = [];
  /** Crop answers in tests: true crops, false abandons; default crops. */
  queuedCrops: boolean[] = [];
  readonly saved: Uint8Array[] = [];
  saveAnswer: GallerySaveResult | Error = { isSuccess: true };
  private counter = 0;

  constructor(private readonly browser: StandInBrowser | null = null) {}

  androidSdkInt(): number {
    return this.sdkInt;
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? (this.browser ? 'granted' : 'denied');
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.requestAnswers.get(permission) ?? 'granted';
    this.statuses.set(permission, answer);
    return answer;
  }

  async shouldShowRequestRationale(permission: AppPermission): Promise<boolean> {
    return this.rationale.get(permission) ?? true;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async pickImage(source: ImageSource): Promise<LocalImage | null> {
    if (this.queuedPicks.length > 0) return this.queuedPicks.shift() ?? null;
    return this.browser ? this.browser.pick(source) : null;
  }

  async cropImage(image: LocalImage, options: CropOptions): Promise<LocalImage | null> {
    if (this.browser) return this.browser.crop(image, options);
    if (this.queuedCrops.length > 0 && this.queuedCrops.shift() === false) return null;
    const side = Math.min(image.width, image.height);
    return { path: `${image.path}.crop.jpg`, width: side, height: side, size: image.size, mimeType: 'image/jpeg' };
  }

  async compressJpeg(image: LocalImage, options: CompressOptions): Promise<LocalImage> {
    this.counter += 1;
    const name = `compressed_${Date.now()}_${this.counter}.jpg`;
    if (this.browser) return this.browser.compress(image, options, name);
    const size = compressedSize(image.width, image.height, options.minWidth, options.minHeight);
    return { path: `/tmp/${name}`, ...size, size: Math.min(image.size, 2097152), mimeType: 'image/jpeg' };
  }

  async saveImageToGallery(bytes: Uint8Array): Promise<GallerySaveResult> {
    if (this.saveAnswer instanceof Error) throw this.saveAnswer;
    this.saved.push(bytes);
    if (this.browser && this.saveAnswer.isSuccess === true) {
      this.counter += 1;
      await this.browser.save(bytes, `poster_${Date.now()}_${this.counter}.jpg`);
    }
    return this.saveAnswer;
  }
}
