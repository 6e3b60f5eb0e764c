import { documentSheet } from '../plain_rules.web';

/**
 * Drawn pictures kept as finished pictures, for art repeated in many list rows. A drawing is an
 * SVG tree of many elements; in the browser each copy costs its elements' rendering, style,
 * layout and hit testing. The first copy of a drawing is drawn as usual and its markup kept as
 * the background of a style rule; then every copy, those drawn before included, is one element
 * of that rule. All of them share one picture, which the browser builds once. The drawing scales
 * with its box (its viewBox and aspect rule are kept), so one rule serves every size.
 *
 * The browser builds a picture of SVG markup as a document of its own, which costs a main-thread
 * task several times a row's. Given as an address the browser loads in a task of its own (a blob)
 * and decoded before the rule exists, that happens apart from the list's work, and the copies
 * keep their drawing until the picture is ready: no task of the list builds it, and no copy is
 * ever shown blank. Where blobs or decoding are missing the markup is kept at once as data.
 */
const kept = new Map<string, string>();
const pending = new Set<string>();
const waiting = new Map<string, Set<() => void>>();

const rules = () => documentSheet('flat-art');

/** The style class showing the drawing `key`, once one was kept. */
export function flatArt(key: string): string | null {
  return kept.get(key) ?? null;
}

/** Calls `tell` once the drawing `key` is kept (at once when it is); the returned function stops that. */
export function whenFlatArt(key: string, tell: () => void): () => void {
  if (kept.has(key)) {
    tell();
    return () => {};
  }
  let set = waiting.get(key);
  if (!set) waiting.set(key, (set = new Set()));
  set.add(tell);
  return () => {
    set.delete(tell);
  };
}

function keep(key: string, url: string): void {
  const target = rules();
  pending.delete(key);
  if (!target || kept.has(key)) return;
  const name = `flat-art-${kept.size + 1}`;
  target.insertRule(`.${name}{background-image:url("${url}");background-size:100% 100%;background-repeat:no-repeat}`, target.cssRules.length);
  kept.set(key, name);
  const told = waiting.get(key);
  waiting.delete(key);
  told?.forEach((tell) => tell());
}

function blobAddress(markup: string): string | null {
  try {
    return URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
  } catch {
    return null;
  }
}

export function keepFlatArt(key: string, host: unknown): void {
  if (kept.has(key) || pending.has(key) || host == null || typeof (host as Element).querySelector !== 'function') return;
  const svg = (host as Element).querySelector('svg');
  if (!svg || !rules()) return;
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('width', '100%');
  copy.setAttribute('height', '100%');
  copy.style.removeProperty('width');
  copy.style.removeProperty('height');
  const markup = new XMLSerializer().serializeToString(copy);
  // The markup as an address of its own, only where the blob cannot be used.
  const data = () => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
  const picture = typeof Image === 'function' ? new Image() : null;
  const url = picture && typeof picture.decode === 'function' ? blobAddress(markup) : null;
  if (!picture || !url) {
    keep(key, data());
    return;
  }
  pending.add(key);
  picture.src = url;
  // Kept as data if the blob's picture cannot be decoded, so the copies still flatten.
  picture.decode().then(
    () => keep(key, url),
    () => keep(key, data()),
  );
}

const BOX = { flexShrink: 0, boxSizing: 'border-box', pointerEvents: 'none' } as const;

/**
 * The finished picture in its box: one element that takes a view's place in its parent's layout
 * (it does not shrink, and taps go through it), named as an image when it has a `label`.
 */
export function FlatArtPicture({ url, width, height, label, testID }: { url: string; width: number; height: number; label?: string; testID?: string }) {
  const named = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return <div className={url} style={{ ...BOX, width, height }} data-testid={testID} {...named} />;
}
