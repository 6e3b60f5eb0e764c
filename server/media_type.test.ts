/**
 * Picture sizes read from their headers: the size each format states where it states it, and the
 * refusal of pictures beyond the pixel limit, whatever their byte size.
 */
import { bufferReader, MAX_PICTURE_PIXELS, PICTURE_TOO_LARGE, pictureRefusal, pictureSize, sniffMedia } from './media_type';

/**
 * PNG, JPEG and HEIC store numbers with the high byte first; GIF and WebP use the low byte first.
 */
const be32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return b;
};
const be16 = (n: number) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n);
  return b;
};
const le = (n: number, bytes: number) => {
  const b = Buffer.alloc(bytes);
  b.writeUIntLE(n, 0, bytes);
  return b;
};

/**
 * Signature, chunk length and "IHDR" take 16 bytes, which is where the reader looks for the width.
 * The closing checksum is left at 0 because the reader doesn't check it.
 */
function png(width: number, height: number): Buffer {
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), be32(13), Buffer.from('IHDR'), be32(width), be32(height), Buffer.from([8, 6, 0, 0, 0]), be32(0)]);
}

const gif = (width: number, height: number) => Buffer.concat([Buffer.from('GIF89a', 'latin1'), le(width, 2), le(height, 2), Buffer.alloc(4)]);

/**
 * This form stores each side less one in three bytes, so 4000 is written as 3999. The result is
 * exactly the 30 bytes the reader needs.
 */
const webpX = (width: number, height: number) =>
  Buffer.concat([Buffer.from('RIFF'), le(30, 4), Buffer.from('WEBPVP8X'), le(10, 4), Buffer.alloc(4), le(width - 1, 3), le(height - 1, 3)]);

/**
 * Both sides, less one, share 32 bits: the width in the low 14, the height in the next 14. The
 * zero bytes at the end bring the file past the 30 bytes the reader asks for.
 */
const webpLossless = (width: number, height: number) =>
  Buffer.concat([Buffer.from('RIFF'), le(30, 4), Buffer.from('WEBPVP8L'), le(10, 4), Buffer.from([0x2f]), le(((width - 1) & 0x3fff) | (((height - 1) & 0x3fff) << 14), 4), Buffer.alloc(8)]);

/**
 * The three bytes 9d 01 2a are the start code of a VP8 key frame; the plain width and height
 * follow it.
 */
const webpLossy = (width: number, height: number) =>
  Buffer.concat([Buffer.from('RIFF'), le(30, 4), Buffer.from('WEBPVP8 '), le(10, 4), Buffer.from([0, 0, 0, 0x9d, 0x01, 0x2a]), le(width, 2), le(height, 2), Buffer.alloc(4)]);

/** A JPEG whose frame header comes after a large EXIF segment, as camera pictures have. */
const jpeg = (width: number, height: number) => {
  // A segment's two-byte length counts itself, so 60000 is stored as 60002, near the maximum of
  // 65535. The reader has to jump over it to find the size.
  const exif = Buffer.alloc(60_000, 0x45);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe1]), be16(exif.length + 2), exif,
    Buffer.from([0xff, 0xdb]), be16(4), Buffer.from([0, 0]),
    Buffer.from([0xff, 0xc2]), be16(11), Buffer.from([8]), be16(height), be16(width), Buffer.from([1, 1, 0x11, 0]),
    Buffer.from([0xff, 0xda]), be16(2), Buffer.from([0xff, 0xd9]),
  ]);
};

const box = (kind: string, ...body: Buffer[]) => {
  // The stored size includes the 8 bytes of size and kind, so a body of 20 bytes gives a box of
  // 28.
  const inner = Buffer.concat(body);
  return Buffer.concat([be32(8 + inner.length), Buffer.from(kind, 'latin1'), inner]);
};
/** A HEIC with a grid tile and the full picture among its properties. */
const heic = (width: number, height: number) =>
  Buffer.concat([
    box('ftyp', Buffer.from('heic'), be32(0), Buffer.from('mif1heic')),
    box('meta', be32(0), box('hdlr', Buffer.alloc(20)), box('iprp', box('ipco', box('ispe', be32(0), be32(512), be32(512)), box('ispe', be32(0), be32(width), be32(height))))),
    box('mdat', Buffer.alloc(64)),
  ]);

describe('picture sizes from their headers', () => {
  it.each<[string, (w: number, h: number) => Buffer]>([
    ['PNG', png],
    ['GIF', gif],
    ['WebP (extended)', webpX],
    ['WebP (lossless)', webpLossless],
    ['WebP (lossy)', webpLossy],
    ['JPEG with a 60 KB EXIF segment first', jpeg],
    ['HEIC (its largest picture property)', heic],
  ])('%s', (_kind, make) => {
    const [w, h] = make === gif ? [640, 480] : [4000, 3000];
    const data = make(w, h);
    // Only the first 32 bytes are passed, since the type must be clear from the start of a file.
    const type = sniffMedia(data.subarray(0, 32));
    expect(type).not.toBeNull();
    expect(pictureSize(type!, bufferReader(data))).toEqual({ width: w, height: h });
  });

  it('refuses a picture beyond the pixel limit however small its file, and keeps one at the limit', () => {
    const refusal = (data: Buffer) => pictureRefusal(sniffMedia(data)!, bufferReader(data));
    // 400 million pixels stated by a file of 33 bytes.
    expect(refusal(png(20000, 20000))).toBe(PICTURE_TOO_LARGE);
    // 10000 × 5001 is 50,010,000, just over the limit of 50 million.
    expect(refusal(jpeg(10000, 5001))).toBe(PICTURE_TOO_LARGE);
    // The 512 × 512 tile comes first in this file, so the refusal shows that the larger property
    // decides.
    expect(refusal(heic(8000, 8000))).toBe(PICTURE_TOO_LARGE);
    // 10000 × 5000 is exactly the limit, and only more than the limit is refused.
    expect(refusal(png(10000, MAX_PICTURE_PIXELS / 10000))).toBeNull();
    expect(refusal(png(1080, 1920))).toBeNull();
  });

  it('leaves a video and a header it cannot read alone', () => {
    const webm = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f]);
    expect(pictureRefusal(sniffMedia(webm)!, bufferReader(webm))).toBeNull();
    // The first segment claims 60002 bytes, so the next read starts beyond the 1000 bytes kept and
    // gets nothing. The size is then null, not a guess.
    const cut = jpeg(30000, 30000).subarray(0, 1000);
    expect(pictureSize(sniffMedia(cut)!, bufferReader(cut))).toBeNull();
  });
});
