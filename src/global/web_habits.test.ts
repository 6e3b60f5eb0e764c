/*
 * Installs the page-wide style rules into a small fake document and counts the nodes that land in
 * its head.
 */
import { installWebHabits, WEB_HABITS_CSS } from './web_habits';

/** The little of a document the rules need. */
function fakeDocument() {
  const nodes: { id: string; textContent: string }[] = [];
  return {
    nodes,
    // The second install is refused through this lookup, so it must find the node the first one
    // appended.
    getElementById: (id: string) => nodes.find((n) => n.id === id) ?? null,
    createElement: () => ({ id: '', textContent: '' }),
    head: { appendChild: (n: { id: string; textContent: string }) => nodes.push(n) },
  };
}

describe('the browser build habits', () => {
  it('go into the document once', () => {
    const doc = fakeDocument();
    expect(installWebHabits(doc as unknown as Document)).toBe(true);
    expect(installWebHabits(doc as unknown as Document)).toBe(false);
    expect(doc.nodes).toHaveLength(1);
    expect(doc.nodes[0].textContent).toBe(WEB_HABITS_CSS);
  });

  it('do nothing without a document (the phone)', () => {
    // Passing undefined selects the parameter's default, which is undefined too as long as the
    // tests do not run as web.
    expect(installWebHabits(undefined)).toBe(false);
  });
});
