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

/**
 * Headers every served upload carries: its stored type, no type guessing by the browser, and a
 * sandbox, so a file that slipped through still cannot run script on the service's origin.
 */
export const UPLOAD_SAFETY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': 'sandbox',
};
