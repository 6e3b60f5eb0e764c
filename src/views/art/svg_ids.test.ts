/*
 * Runs `scopeSvgIds` on a small hand-made tree instead of a browser document. `picture` builds a
 * fresh tree for each call and hands back the nodes to inspect, because scoping changes attributes
 * in place.
 */
import { scopeSvgIds, type SvgNode } from './svg_ids';

/** A minimal element tree: attributes, children, and the two selectors the scoping uses. */
class FakeNode implements SvgNode {
  readonly attrs: Record<string, string>;
  readonly children: FakeNode[];
  constructor(attrs: Record<string, string>, children: FakeNode[] = []) {
    this.attrs = { ...attrs };
    this.children = children;
  }
  getAttribute(name: string) {
    return this.attrs[name] ?? null;
  }
  setAttribute(name: string, value: string) {
    this.attrs[name] = value;
  }
  querySelectorAll(selector: string): FakeNode[] {
    // Lists descendants depth first without the node itself, as the DOM does, so ids on the root
    // would not be renamed.
    const below = this.children.flatMap((c) => [c, ...c.querySelectorAll('*')]);
    return selector === '[id]' ? below.filter((n) => n.attrs.id != null) : below;
  }
}

function picture() {
  const gradient = new FakeNode({ id: 'gb-f' });
  const clip = new FakeNode({ id: 'clip' });
  // Nothing in the tree has the id `elsewhere`, so that stroke must come through unchanged, while
  // the other two references have targets.
  const rect = new FakeNode({ fill: 'url(#gb-f)', stroke: 'url(#elsewhere)', 'clip-path': 'url(#clip)' });
  const use = new FakeNode({ href: '#clip' });
  const root = new FakeNode({}, [new FakeNode({}, [gradient, clip]), rect, use]);
  return { root, gradient, rect, use };
}

describe('scoped ids of a drawn picture', () => {
  it('renames its ids and points its own references at them, leaving foreign ones', () => {
    const { root, gradient, rect, use } = picture();
    scopeSvgIds(root, '__s1');
    expect(gradient.attrs.id).toBe('gb-f__s1');
    expect(rect.attrs).toMatchObject({ fill: 'url(#gb-f__s1)', stroke: 'url(#elsewhere)', 'clip-path': 'url(#clip__s1)' });
    expect(use.attrs.href).toBe('#clip__s1');
  });

  it('mends a reference written back in its plain form by a later render, without renaming twice', () => {
    const { root, gradient, rect } = picture();
    scopeSvgIds(root, '__s1');
    rect.setAttribute('fill', 'url(#gb-f)');
    // On this second run the id `gb-f__s1` already ends in the scope, so it is kept, and cutting
    // the suffix off gives `gb-f` again. That entry is what lets the plain fill find its target.
    scopeSvgIds(root, '__s1');
    expect(gradient.attrs.id).toBe('gb-f__s1');
    expect(rect.attrs.fill).toBe('url(#gb-f__s1)');
  });

  it('gives two copies of one picture different ids', () => {
    const a = picture();
    const b = picture();
    scopeSvgIds(a.root, '__s1');
    scopeSvgIds(b.root, '__s2');
    expect(a.gradient.attrs.id).not.toBe(b.gradient.attrs.id);
  });
});
