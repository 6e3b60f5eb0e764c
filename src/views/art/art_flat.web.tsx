/**
 * Drawn pictures kept as finished pictures, for art repeated in many list rows. A drawing is an
 * SVG tree of many elements; in the browser each copy costs its elements' rendering, style,
 * layout and hit testing. The first copy of a drawing is drawn as usual and its markup kept as
 * the background of a style rule; later copies are one element of that rule. All of them share
 * one picture, which the browser parses once (a picture element per copy would parse the SVG
 * again for many of them). The drawing scales with its box (its viewBox and aspect rule are
 * kept), so one rule serves every size.
 */
let sheet: CSSStyleSheet | null = null;
const kept = new Map<string, string>();

function rules(): CSSStyleSheet | null {
  if (sheet) return sheet;
  if (typeof document === 'undefined') return null;
  const style = document.createElement('style');
  style.setAttribute('data-flat-art', '');
  document.head.appendChild(style);
  sheet = style.sheet;
  return sheet;
}

/** The style class showing the drawing `key`, once one was kept. */
export function flatArt(key: string): string | null {
  return kept.get(key) ?? null;
}

export function keepFlatArt(key: string, host: unknown): void {
  if (kept.has(key) || host == null || typeof (host as Element).querySelector !== 'function') return;
  const svg = (host as Element).querySelector('svg');
  const target = rules();
  if (!svg || !target) return;
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('width', '100%');
  copy.setAttribute('height', '100%');
  copy.style.removeProperty('width');
  copy.style.removeProperty('height');
  const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
  const name = `flat-art-${kept.size + 1}`;
  target.insertRule(`.${name}{background-image:url("${url}");background-size:100% 100%;background-repeat:no-repeat}`, target.cssRules.length);
  kept.set(key, name);
}

/** The finished picture in its box. */
export function FlatArtPicture({ url, width, height }: { url: string; width: number; height: number }) {
  return <div className={url} style={{ width, height }} />;
}
