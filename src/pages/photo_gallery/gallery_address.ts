import { base64FromBytes, utf8Bytes } from '../../tools/byte_text';

/** An item of the gallery: a path on the static host, or a local file. */
export type GalleryItem = string | { path: string };

const WATERMARK_TAIL =
  '/font/c2ltaGVp6buR5L2TLnR0Zg/fontsize/32/fill/I2ZmZmZmZg/dissolve/80/shadow/80/gravity/southeast/dx/20/dy/20';

function toInt(piece: string | undefined): number {
  return piece != null && /^-?\d+$/.test(piece) ? Number(piece) : 0;
}

/** "markW" for a landscape picture named "…_<w>x<h>.ext", else "markH". */
export function watermarkStyle(path: string): string {
  const afterUnderscore = path.slice(path.lastIndexOf('_') + 1);
  const dot = afterUnderscore.indexOf('.');
  const size = (dot >= 0 ? afterUnderscore.slice(0, dot) : afterUnderscore).split('x');
  const width = toInt(size[0]);
  const height = toInt(size[size.length - 1]);
  return width > height ? 'markW' : 'markH';
}

/** URL-safe Base64 of the text's UTF-8 bytes, without padding. */
export function watermarkText(text: string | null | undefined): string {
  return base64FromBytes(utf8Bytes(text ?? '')).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/** Where a gallery item loads from. */
export function galleryItemUri(item: GalleryItem, options: { staticHost: string; watermark: boolean; watermarkText?: string | null }): string {
  if (typeof item !== 'string') return item.path;
  const host = options.staticHost.replace(/\/+$/, '');
  const address = `${host}${item.startsWith('/') ? '' : '/'}${item}`;
  if (!options.watermark) return address;
  return `${address}/${watermarkStyle(item)}?watermark/2/text/${watermarkText(options.watermarkText)}${WATERMARK_TAIL}`;
}
