/**
 * The browser build's media pieces: the file chooser stands in for the gallery and the camera,
 * a simulated crop sheet for the crop screen, a canvas for cropping and compressing, and a
 * download for saving to the gallery.
 */
import { simSheets } from '../../views/sim/sim_sheet_state';
import {
  compressedSize,
  type AssetFile,
  type CompressOptions,
  type CropOptions,
  type ImageSource,
  type LocalImage,
  type StandInAssetEntry,
  type StandInBrowser,
} from '../platform/media_picker';

/**
 * Rejects when the browser cannot decode the address as a picture. The loaded element is returned
 * too, so draw can paint it without loading it again.
 */
function imageSize(url: string): Promise<{ width: number; height: number; image: HTMLImageElement }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, image });
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

/**
 * toBlob reports failure by passing null, which becomes a rejection here. Quality 80 is passed on
 * as 0.8.
 */
function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encode failed'))), 'image/jpeg', quality / 100);
  });
}

/**
 * Shared by crop and compress: scales the source rectangle to the whole output canvas and encodes
 * the result as a JPEG.
 */
async function draw(
  image: LocalImage,
  rect: { sx: number; sy: number; sw: number; sh: number },
  out: { width: number; height: number },
  quality: number,
  name: string,
): Promise<LocalImage> {
  const { image: img } = await imageSize(image.path);
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // JPEG has no transparency; without the white ground, clear parts of a PNG would come out black.
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, out.width, out.height);
  ctx.drawImage(img, rect.sx, rect.sy, rect.sw, rect.sh, 0, 0, out.width, out.height);
  const blob = await toJpeg(canvas, quality);
  // The object URL keeps the blob readable for as long as the page lives, unless it is revoked.
  return { path: URL.createObjectURL(blob), width: out.width, height: out.height, size: blob.size, mimeType: 'image/jpeg', name };
}

/**
 * Numbers the cropped files, so each confirmed crop gets its own name.
 */
let counter = 0;

/** A video's duration and frame size from a video element; null when the browser cannot read it. */
function videoInfo(url: string): Promise<{ duration: number; width: number; height: number; video: HTMLVideoElement } | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    // Some recordings and streams report an infinite duration, which is taken as 0.
    video.onloadedmetadata = () => resolve({ duration: Number.isFinite(video.duration) ? video.duration : 0, width: video.videoWidth, height: video.videoHeight, video });
    video.onerror = () => resolve(null);
    video.src = url;
  });
}

/** The first frame of a video, scaled to fit `width` × `height`, as JPEG bytes. */
async function videoFrame(url: string, width: number, height: number): Promise<Uint8Array | null> {
  const info = await videoInfo(url);
  // A file with sound but no picture track has width 0 and gives no frame.
  if (!info || info.width === 0) return null;
  const { video } = info;
  // Loaded metadata does not mean a frame is ready to draw, so this waits for a seek to finish.
  // The target is 0.1 seconds, or the middle of a shorter clip: 0.06 for one of 0.12 seconds. An
  // error ends the wait too, so it cannot hang on a broken file.
  await new Promise<void>((resolve) => {
    video.onseeked = () => resolve();
    video.onerror = () => resolve();
    video.currentTime = Math.min(0.1, info.duration / 2);
  });
  // The 1 keeps small videos from being enlarged. A 1920 by 1080 video in a 320 by 320 box gets
  // the scale 1/6 and becomes 320 by 180.
  const scale = Math.min(width / info.width, height / info.height, 1);
  const canvas = document.createElement('canvas');
  // A very narrow video could round down to 0 pixels, and an empty canvas cannot be encoded.
  canvas.width = Math.max(1, Math.round(info.width * scale));
  canvas.height = Math.max(1, Math.round(info.height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
  try {
    const blob = await toJpeg(canvas, 80);
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return null;
  }
}

/** One chosen file as an asset (no id yet) with its file: pictures and videos are measured. */
async function toEntry(file: File): Promise<StandInAssetEntry | null> {
  const path = URL.createObjectURL(file);
  // Browsers may leave the type empty for formats they do not know, so the file ending decides as
  // well; anything else counts as a picture.
  const kind = file.type.startsWith('video/') || /\.(mp4|mov|webm)$/i.test(file.name) ? 'video' : 'image';
  const asset = { id: '', kind, duration: 0, width: 0, height: 0, name: file.name } as StandInAssetEntry['asset'];
  if (kind === 'video') {
    const info = await videoInfo(path);
    // A video that cannot be read keeps zeros for its duration and size but is still returned.
    if (info) Object.assign(asset, { duration: Math.round(info.duration), width: info.width, height: info.height });
  } else {
    // A HEIC picture the browser cannot draw is still kept: it goes up as it is.
    const size = await imageSize(path).catch(() => null);
    if (size) Object.assign(asset, { width: size.width, height: size.height });
  }
  // The object URL is left in force, because the entry's path is read later.
  return { asset, file: { path, size: file.size, name: file.name } };
}

export const webMedia: StandInBrowser = {
  pick(source: ImageSource): Promise<LocalImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // A hint that mobile browsers follow by opening the rear camera; desktop browsers show the
      // usual file chooser.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      document.body.appendChild(input);
      // Every outcome goes through here, so the hidden input leaves the page whichever way the
      // choice ends.
      const done = (value: LocalImage | null) => {
        input.remove();
        resolve(value);
      };
      // Without this event a closed chooser would leave the promise open for good.
      input.addEventListener('cancel', () => done(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          done(null);
          return;
        }
        // A chosen file that does not load as a picture ends as null, just like a cancelled
        // choice.
        const path = URL.createObjectURL(file);
        imageSize(path)
          .then(({ width, height }) => done({ path, width, height, size: file.size, mimeType: file.type, name: file.name }))
          .catch(() => done(null));
      });
      input.click();
    });
  },

  pickFiles(options: { kind: 'image' | 'video'; multiple: boolean; capture: boolean }): Promise<StandInAssetEntry[] | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.kind === 'video' ? 'video/*' : 'image/*,.heic,.heif';
      input.multiple = options.multiple;
      if (options.capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'asset-file-input');
      document.body.appendChild(input);
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        input.remove();
        if (files.length === 0) {
          resolve(null);
          return;
        }
        // Promise.all keeps the order of the chosen files. toEntry turns unreadable media into
        // zeros instead of rejecting, so one bad file does not lose the others.
        void Promise.all(files.map(toEntry)).then((entries) => resolve(entries.filter((e): e is StandInAssetEntry => e != null)));
      });
      input.click();
    });
  },

  frame(file: AssetFile, width: number, height: number): Promise<Uint8Array | null> {
    return videoFrame(file.path, width, height);
  },

  async crop(image: LocalImage, options: CropOptions): Promise<LocalImage | null> {
    const choice = await simSheets.present({ kind: 'crop', imageUri: image.path });
    // Anything but a confirmation counts as abandoning the crop, and no file is made.
    if (choice !== 'confirm') return null;
    const side = Math.min(image.width, image.height);
    const outH = Math.round(side / options.aspectRatio);
    counter += 1;
    return draw(
      image,
      { sx: (image.width - side) / 2, sy: (image.height - outH) / 2, sw: side, sh: outH },
      { width: side, height: outH },
      options.quality,
      `crop_${counter}.jpg`,
    );
  },

  // Always encodes again, even when the computed size equals the present one.
  async compress(image: LocalImage, options: CompressOptions, name: string): Promise<LocalImage> {
    const out = compressedSize(image.width, image.height, options.minWidth, options.minHeight);
    return draw(image, { sx: 0, sy: 0, sw: image.width, sh: image.height }, out, options.quality, name);
  },

  async save(bytes: Uint8Array, name: string): Promise<void> {
    // slice copies just the bytes of this view; the buffer of a view into a larger array would
    // bring the rest of that array along.
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/jpeg' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The browser may still be reading the address after the click, so it is released only 10
    // seconds later.
    setTimeout(() => URL.revokeObjectURL(url), 10000);
  },
};
