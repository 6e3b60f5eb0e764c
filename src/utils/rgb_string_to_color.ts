/**
 * Colours written as hexadecimal text by the backend ("FF5500", or eight digits with alpha),
 * without "#" or "0x". The ARGB value is (the number + 0xFF000000) mod 2^32, so six digits
 * give an opaque colour.
 */
export const RGBStringToColor = {
  /** The ARGB value, or null when the text is not hexadecimal. */
  hexToColor(text: string | null | undefined): number | null {
    if (typeof text !== 'string' || !/^[0-9a-fA-F]{1,8}$/.test(text)) return null;
    return (parseInt(text, 16) + 0xff000000) % 0x100000000;
  },
};

/** An ARGB value as a style colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${Math.round(a * 1000) / 1000})`;
}

/** The style colour of a hexadecimal text, or `fallback` when the text is not one. */
export function hexCss(text: string, fallback: string): string {
  const v = RGBStringToColor.hexToColor(text);
  return v == null ? fallback : argbToCss(v);
}
