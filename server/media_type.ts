/**
 * What an uploaded file really is, read from its first bytes: only the picture and video types
 * the app uploads are recognised. A file's name and the type its sender claims decide nothing.
 */
export interface MediaType {
  /** The extension stored files of this type get, with its dot. */
  ext: string;
  contentType: string;
}

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

const starts = (head: Buffer, bytes: readonly number[], at = 0) => head.length >= at + bytes.length && bytes.every((b, i) => head[at + i] === b);
const ascii = (head: Buffer, from: number, to: number) => (head.length >= to ? head.subarray(from, to).toString('latin1') : '');

/** The type of a file starting with `head` (its first 16 bytes or more), or null when not allowed. */
export function sniffMedia(head: Buffer): MediaType | null {
  if (starts(head, [0xff, 0xd8, 0xff])) return { ext: '.jpg', contentType: 'image/jpeg' };
  if (starts(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { ext: '.png', contentType: 'image/png' };
  if (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a') return { ext: '.gif', contentType: 'image/gif' };
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return { ext: '.webp', contentType: 'image/webp' };
  if (starts(head, [0x1a, 0x45, 0xdf, 0xa3])) return { ext: '.webm', contentType: 'video/webm' };
  if (ascii(head, 4, 8) === 'ftyp') {
    const brand = ascii(head, 8, 12);
    if (HEIF_BRANDS.has(brand)) return { ext: '.heic', contentType: 'image/heic' };
    if (/^[\x20-\x7e]{4}$/.test(brand)) return { ext: '.mp4', contentType: 'video/mp4' };
  }
  return null;
}

/** The most pixels a stored picture may have (50 megapixels): a bigger one is refused with PICTURE_TOO_LARGE. */
export const MAX_PICTURE_PIXELS = 50_000_000;
export const PICTURE_TOO_LARGE = '图片尺寸过大';

/** Reads `length` bytes at `offset` of a file (fewer at its end). */
export type ByteReader = (offset: number, length: number) => Buffer;

export const bufferReader = (data: Buffer): ByteReader => (offset, length) => data.subarray(offset, offset + length);

/**
 * The width and height a picture's header states, without decoding it: PNG, GIF, WebP, JPEG (its
 * frame header, found by walking the segments) and HEIC (its largest "ispe" property). Null when
 * the header cannot be read.
 */
export function pictureSize(type: MediaType, read: ByteReader): { width: number; height: number } | null {
  switch (type.contentType) {
    case 'image/png': {
      const h = read(16, 8);
      return h.length === 8 ? { width: h.readUInt32BE(0), height: h.readUInt32BE(4) } : null;
    }
    case 'image/gif': {
      const h = read(6, 4);
      return h.length === 4 ? { width: h.readUInt16LE(0), height: h.readUInt16LE(2) } : null;
    }
    case 'image/webp':
      return webpSize(read(12, 18));
    case 'image/jpeg':
      return jpegSize(read);
    case 'image/heic':
      return heicSize(read);
    default:
      return null;
  }
}

function webpSize(h: Buffer): { width: number; height: number } | null {
  if (h.length < 18) return null;
  const chunk = h.subarray(0, 4).toString('latin1');
  if (chunk === 'VP8X') return { width: h.readUIntLE(12, 3) + 1, height: h.readUIntLE(15, 3) + 1 };
  if (chunk === 'VP8L') {
    const bits = h.readUInt32LE(9);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8 ') return { width: h.readUInt16LE(14) & 0x3fff, height: h.readUInt16LE(16) & 0x3fff };
  return null;
}

function jpegSize(read: ByteReader): { width: number; height: number } | null {
  let at = 2;
  // Each segment names its length; the frame header (SOF0–SOF15 but DHT, JPG and DAC) holds the size.
  for (let guard = 0; guard < 10_000; guard += 1) {
    const m = read(at, 9);
    if (m.length < 4 || m[0] !== 0xff) return null;
    const marker = m[1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return m.length === 9 ? { width: m.readUInt16BE(7), height: m.readUInt16BE(5) } : null;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    at += 2 + m.readUInt16BE(2);
  }
  return null;
}

function heicSize(read: ByteReader): { width: number; height: number } | null {
  let best: { width: number; height: number } | null = null;
  // Boxes nest as meta (a full box) > iprp > ipco > ispe (a full box: width and height).
  const walk = (from: number, to: number, depth: number) => {
    let at = from;
    while (at + 8 <= to && depth < 6) {
      const h = read(at, 16);
      if (h.length < 8) return;
      let size = h.readUInt32BE(0);
      const kind = h.subarray(4, 8).toString('latin1');
      let body = at + 8;
      if (size === 1) {
        if (h.length < 16) return;
        size = Number(h.readBigUInt64BE(8));
        body = at + 16;
      } else if (size === 0) size = to - at;
      if (size < 8) return;
      if (kind === 'meta') walk(body + 4, at + size, depth + 1);
      else if (kind === 'iprp' || kind === 'ipco') walk(body, at + size, depth + 1);
      else if (kind === 'ispe') {
        const p = read(body + 4, 8);
        if (p.length === 8) {
          const found = { width: p.readUInt32BE(0), height: p.readUInt32BE(4) };
          if (best == null || found.width * found.height > best.width * best.height) best = found;
        }
      }
      at += size;
    }
  };
  walk(0, Number.MAX_SAFE_INTEGER, 0);
  return best;
}

/** Why a stored file of `type` is refused for its size in pixels, or null when it may be kept. */
export function pictureRefusal(type: MediaType, read: ByteReader): string | null {
  if (!type.contentType.startsWith('image/')) return null;
  const size = pictureSize(type, read);
  return size != null && size.width * size.height > MAX_PICTURE_PIXELS ? PICTURE_TOO_LARGE : null;
}

/**
 * Headers every served upload carries: its stored type, no type guessing by the browser, and a
 * sandbox, so a file that slipped through still cannot run script on the service's origin.
 */
export const UPLOAD_SAFETY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': 'sandbox',
};
