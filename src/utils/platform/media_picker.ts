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

/** A media-library asset as the post editor keeps it. An empty `id` stands for no asset. */
export interface MediaAsset {
  id: string;
  kind: 'image' | 'video';
  /** Seconds; 0 for pictures. */
  duration: number;
  width: number;
  height: number;
  /** The file name the library knows it by. */
  name?: string;
}

/** An asset's file as the library stores it (or a converted copy): its path, bytes and name. */
export interface AssetFile {
  path: string;
  size: number;
  name?: string;
  /** A temporary copy this app made; removed once it has been uploaded. */
  temporary?: boolean;
}

/** The gallery picker's settings. */
export interface AssetPickOptions {
  maxAssets: number;
  kind: 'image' | 'video';
  pageSize: number;
  gridCount: number;
  gridThumbnailSize: number;
  pathThumbnailSize: number;
  /** A camera tile first in the album of all media. */
  cameraTile: boolean;
}

export interface CameraOptions {
  kind: 'image' | 'video';
  /** Video only: the longest and shortest recording, seconds. */
  maxSeconds?: number;
  minSeconds?: number;
}

export interface AssetLibraryPlatform {
  /** The picked assets in the picker's order, or null when it was closed. */
  pickAssets(options: AssetPickOptions): Promise<MediaAsset[] | null>;
  /** A new photo or video from the in-app camera, saved to the library; null when abandoned. */
  openCamera(options: CameraOptions): Promise<MediaAsset | null>;
  /** The library's asset of that id, or null when it no longer has it. */
  assetById(id: string): Promise<MediaAsset | null>;
  /** The asset's full file, or null when it cannot be opened. */
  assetFile(asset: MediaAsset): Promise<AssetFile | null>;
  /** A JPEG thumbnail of the asset (a video's frame), or null. */
  thumbnail(asset: MediaAsset, width: number, height: number): Promise<Uint8Array | null>;
  /** A JPEG copy of a HEIC/HEIF picture in a temporary file of its own, or null when it cannot be converted. */
  heicToJpeg(file: AssetFile, quality: number): Promise<AssetFile | null>;
  /** A compressed copy of a video, or null when there is no compressor or it failed. */
  compressVideo(file: AssetFile, options: { quality: number; frameRate: number }): Promise<AssetFile | null>;
  /** Progress of the video compressor (0-100); gives the unsubscribe. */
  onVideoProgress(listener: (progress: number) => void): () => void;
  /** Width and height of an encoded picture. */
  imageSize(bytes: Uint8Array): Promise<{ width: number; height: number } | null>;
  /** Removes a temporary file this service made. */
  removeTemp(file: AssetFile): Promise<void>;
}

export type MediaDevice = PermissionPlatform & MediaPickerPlatform & AssetLibraryPlatform;

/** Size in whole MiB, rounded up. */
export function sizeInMiB(bytes: number): number {
  return Math.ceil(bytes / 1048576);
}

/** Width and height from the first bytes of a PNG, JPEG, GIF or WebP picture; null for anything else. */
export function imageSizeFromBytes(b: Uint8Array): { width: number; height: number } | null {
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return { width: v.getUint32(16), height: v.getUint32(20) };
  }
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return { width: b[6] | (b[7] << 8), height: b[8] | (b[9] << 8) };
  if (b.length >= 30 && b[0] === 0x52 && b[1] === 0x49 && b[8] === 0x57 && b[12] === 0x56 && b[13] === 0x50 && b[14] === 0x38) {
    if (b[15] === 0x20) return { width: (b[26] | (b[27] << 8)) & 0x3fff, height: (b[28] | (b[29] << 8)) & 0x3fff };
    if (b[15] === 0x4c) {
      const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    if (b[15] === 0x58) return { width: 1 + (b[24] | (b[25] << 8) | (b[26] << 16)), height: 1 + (b[27] | (b[28] << 8) | (b[29] << 16)) };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1];
      const len = (b[i + 2] << 8) | b[i + 3];
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: (b[i + 7] << 8) | b[i + 8], height: (b[i + 5] << 8) | b[i + 6] };
      }
      i += 2 + len;
    }
  }
  return null;
}

/** Size a compressor gives a picture: scaled down only while both sides stay above the bounds. */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** A picked file the stand-in keeps under a generated id: the asset and its file (and, for tests, a frame). */
export interface StandInAssetEntry {
  asset: MediaAsset;
  file: AssetFile | null;
  frame?: Uint8Array | null;
}

/** Browser pieces of the stand-in (utils/media/web_media.ts); tests leave them out. */
export interface StandInBrowser {
  pick(source: ImageSource): Promise<LocalImage | null>;
  /** Files from the chooser, as assets without ids yet. */
  pickFiles?(options: { kind: 'image' | 'video'; multiple: boolean; capture: boolean }): Promise<StandInAssetEntry[] | null>;
  frame?(file: AssetFile, width: number, height: number): Promise<Uint8Array | null>;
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
  /** The assets picked so far (in the browser a reload loses them), by id. */
  readonly library = new Map<string, StandInAssetEntry>();
  /** Tests: what the gallery picker and the camera answer next. */
  queuedAssetPicks: (StandInAssetEntry[] | null)[] = [];
  queuedCamera: (StandInAssetEntry | null)[] = [];
  /** Tests: what the HEIC converter and the video compressor give; default none. */
  heicAnswer: ((file: AssetFile) => AssetFile | null) | null = null;
  compressAnswer: ((file: AssetFile) => AssetFile | null) | null = null;
  readonly pickOptions: AssetPickOptions[] = [];
  readonly removed: AssetFile[] = [];
  private assetCounter = 0;

  constructor(private readonly browser: StandInBrowser | null = null) {}

  /** Keeps an entry under a generated id (unless it has one) and gives its asset. */
  addAsset(entry: StandInAssetEntry): MediaAsset {
    let id = entry.asset.id;
    if (id === '') {
      this.assetCounter += 1;
      id = `asset-${Date.now().toString(36)}-${this.assetCounter}`;
    }
    const asset = { ...entry.asset, id };
    this.library.set(id, { ...entry, asset });
    return asset;
  }

  async pickAssets(options: AssetPickOptions): Promise<MediaAsset[] | null> {
    this.pickOptions.push(options);
    let picked: StandInAssetEntry[] | null;
    if (this.queuedAssetPicks.length > 0) picked = this.queuedAssetPicks.shift() ?? null;
    else if (this.browser?.pickFiles) picked = await this.browser.pickFiles({ kind: options.kind, multiple: options.maxAssets > 1, capture: false });
    else picked = null;
    if (picked == null) return null;
    return picked.slice(0, Math.max(0, options.maxAssets)).map((e) => this.addAsset(e));
  }

  async openCamera(options: CameraOptions): Promise<MediaAsset | null> {
    let shot: StandInAssetEntry | null;
    if (this.queuedCamera.length > 0) shot = this.queuedCamera.shift() ?? null;
    else if (this.browser?.pickFiles) shot = (await this.browser.pickFiles({ kind: options.kind, multiple: false, capture: true }))?.[0] ?? null;
    else shot = null;
    return shot ? this.addAsset(shot) : null;
  }

  async assetById(id: string): Promise<MediaAsset | null> {
    return this.library.get(id)?.asset ?? null;
  }

  async assetFile(asset: MediaAsset): Promise<AssetFile | null> {
    return this.library.get(asset.id)?.file ?? null;
  }

  async thumbnail(asset: MediaAsset, width: number, height: number): Promise<Uint8Array | null> {
    const entry = this.library.get(asset.id);
    if (!entry) return null;
    if (entry.frame !== undefined) return entry.frame;
    if (entry.file && entry.asset.kind === 'video' && this.browser?.frame) return this.browser.frame(entry.file, width, height);
    return null;
  }

  async heicToJpeg(file: AssetFile): Promise<AssetFile | null> {
    // The browser has no HEIC decoder: such a picture goes up as it is.
    return this.heicAnswer ? this.heicAnswer(file) : null;
  }

  async compressVideo(file: AssetFile): Promise<AssetFile | null> {
    return this.compressAnswer ? this.compressAnswer(file) : null;
  }

  onVideoProgress(): () => void {
    return () => undefined;
  }

  async imageSize(bytes: Uint8Array): Promise<{ width: number; height: number } | null> {
    return imageSizeFromBytes(bytes);
  }

  async removeTemp(file: AssetFile): Promise<void> {
    this.removed.push(file);
  }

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
