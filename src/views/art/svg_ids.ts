/**
 * Gradient, clip and mask ids of drawn pictures are written as plain names ("gb-f"). In the
 * browser every page of the stack stays in one document, and `url(#id)` resolves to the first
 * element of that id: when it sits on a hidden page below, the fill draws nothing. Each drawn
 * picture therefore gives its ids a suffix of its own once it is in the document.
 *
 * The phone draws each picture in its own surface, so there nothing needs doing.
 */

/** The little of a DOM element this needs (so it can be tested without a browser). */
export interface SvgNode {
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  querySelectorAll(selector: string): ArrayLike<SvgNode>;
}

const REFERENCE_ATTRIBUTES = ['fill', 'stroke', 'clip-path', 'mask', 'filter', 'marker-start', 'marker-mid', 'marker-end'];
const HREF_ATTRIBUTES = ['href', 'xlink:href'];

let nextScope = 0;

/** A suffix no other picture of this document uses. */
export function newSvgScope(): string {
  nextScope += 1;
  return `__s${nextScope}`;
}

/**
 * Renames every id below `root` to end in `scope` and points every reference at the renamed id.
 * Safe to run after every render: React may have written a reference back in its plain form, and
 * ids already renamed stay as they are.
 */
export function scopeSvgIds(root: SvgNode, scope: string): void {
  const renamed = new Map<string, string>();
  const withIds = root.querySelectorAll('[id]');
  for (let i = 0; i < withIds.length; i++) {
    const node = withIds[i];
    const id = node.getAttribute('id');
    if (!id) continue;
    if (id.endsWith(scope)) {
      renamed.set(id.slice(0, -scope.length), id);
    } else {
      renamed.set(id, id + scope);
      node.setAttribute('id', id + scope);
    }
  }
  if (renamed.size === 0) return;
  const all = root.querySelectorAll('*');
  for (let i = 0; i < all.length; i++) {
    const node = all[i];
    for (const attribute of REFERENCE_ATTRIBUTES) {
      const value = node.getAttribute(attribute);
      if (value == null || !value.includes('url(#')) continue;
      const next = value.replace(/url\(#([^)\s]+)\)/g, (whole, id: string) => {
        const target = renamed.get(id);
        return target ? `url(#${target})` : whole;
      });
      if (next !== value) node.setAttribute(attribute, next);
    }
    for (const attribute of HREF_ATTRIBUTES) {
      const value = node.getAttribute(attribute);
      const target = value?.startsWith('#') ? renamed.get(value.slice(1)) : undefined;
      if (target) node.setAttribute(attribute, `#${target}`);
    }
  }
}
