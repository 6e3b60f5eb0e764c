/*
 * Checks that a sheet wrapped by compileOnFirstRead puts off compiling until a style is read,
 * while callers still see an ordinary sheet. A recording create takes the place of the real one,
 * so the tests compare its log with the reads made so far.
 */
import { compileOnFirstRead } from './style_sheet_first_read';

/** A stand-in for the browser's `StyleSheet.create`: records what it compiled, in order. */
function recorder() {
  const compiled: [string, object][] = [];
  const create = <T extends object>(styles: T): T => {
    for (const [k, v] of Object.entries(styles)) compiled.push([k, v as object]);
    return styles;
  };
  return { compiled, create };
}

describe('style sheets compiled on first read', () => {
  it('compiles a style once, on its first read, and gives back the very object it was given', () => {
    const { compiled, create } = recorder();
    const box = { flex: 1 };
    const reset$raw = { margin: 0 };
    const styles = compileOnFirstRead(create)({ box, label: { color: 'red' }, reset$raw });
    expect(compiled).toEqual([]);
    // The first read compiles box and the second must not, so the log below holds it once; label
    // is never read and never appears there.
    expect(styles.box).toBe(box);
    expect(styles.box).toBe(box);
    expect(styles.reset$raw).toBe(reset$raw);
    // The key goes with the style: the browser's sheet tells reset rules by their key.
    expect(compiled).toEqual([
      ['box', box],
      ['reset$raw', reset$raw],
    ]);
  });

  it('lists, spreads and replaces styles as a plain sheet does', () => {
    const { compiled, create } = recorder();
    const styles = compileOnFirstRead(create)({ a: { width: 1 }, b: { width: 2 } });
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect({ ...styles }).toEqual({ a: { width: 1 }, b: { width: 2 } });
    // Object.keys runs no getter; the spread reads a and then b, which compiles both.
    expect(compiled.map(([k]) => k)).toEqual(['a', 'b']);
    const wider = { width: 3 };
    styles.a = wider;
    expect(styles.a).toBe(wider);
    // Assigning clears the compiled mark, so a is compiled again, this time with the new object.
    expect(compiled.at(-1)).toEqual(['a', wider]);
  });
});
