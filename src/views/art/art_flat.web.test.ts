/**
 * @jest-environment jsdom
 */
import { flatArt, keepFlatArt, whenFlatArt } from './art_flat.web';

/**
 * The drawing is parsed into the real document, as it would be on a page. Hosts are not removed
 * afterwards, so the tests stay apart by using a different key each.
 */
function host(markup: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = markup;
  document.body.appendChild(div);
  return div;
}

/**
 * Reads the rule from the parsed style sheet instead of the style element's text, so a rule the
 * browser engine rejected would not be found.
 */
function ruleOf(name: string): string {
  const style = document.querySelector('style[data-flat-art]') as HTMLStyleElement;
  const rule = Array.from(style.sheet?.cssRules ?? []).find((r) => r.cssText.startsWith(`.${name}`));
  return rule?.cssText ?? '';
}

describe('drawings kept as finished pictures', () => {
  it('keeps the first copy of a drawing as one style rule, scaled to any box', () => {
    // Nothing is known for a key before its first copy is kept.
    expect(flatArt('pedestal|contain')).toBeNull();
    keepFlatArt(
      'pedestal|contain',
      host('<svg width="60" height="24" viewBox="0 0 60 24" preserveAspectRatio="xMidYMid meet" style="width: 60px; height: 24px"><rect x="4" y="4" width="52" height="4" fill="#F2D9A6"></rect></svg>'),
    );
    // Read straight after the call: no picture decoding is set up in this block, so the drawing is
    // already kept when `keepFlatArt` returns.
    const name = flatArt('pedestal|contain');
    expect(name).toMatch(/^flat-art-\d+$/);
    // Takes the data address out of the rule, up to the closing quote or bracket, and undoes the
    // percent encoding so the markup can be compared as text.
    const markup = decodeURIComponent(/url\("?data:image\/svg\+xml;charset=utf-8,([^")]*)/.exec(ruleOf(name ?? ''))?.[1] ?? '');
    // the drawing fills whatever box shows it, with its own viewBox and aspect rule
    expect(markup).toContain('viewBox="0 0 60 24"');
    expect(markup).toContain('preserveAspectRatio="xMidYMid meet"');
    expect(markup).toContain('width="100%"');
    // The fixed size of the first host must be gone, or the picture would not scale in a box of
    // another size.
    expect(markup).not.toContain('60px');
    expect(markup).toContain('<rect x="4" y="4" width="52" height="4" fill="#F2D9A6"');
    // The source markup has no namespace, which inline HTML allows, but an SVG loaded as a picture
    // of its own needs it.
    expect(markup).toContain('xmlns="http://www.w3.org/2000/svg"');
  });

  it('keeps a drawing once, and nothing for a host without a drawing', () => {
    keepFlatArt('plank|fill', host('<svg viewBox="0 0 10 2"><rect width="10" height="2"></rect></svg>'));
    const first = flatArt('plank|fill');
    // Same key, different drawing: the first one wins, so neither the name nor the rule may
    // change.
    keepFlatArt('plank|fill', host('<svg viewBox="0 0 10 2"><circle r="1"></circle></svg>'));
    expect(flatArt('plank|fill')).toBe(first);
    expect(ruleOf(first ?? '')).not.toContain('circle');
    keepFlatArt('empty|fill', host('<span>no drawing</span>'));
    keepFlatArt('gone|fill', null);
    expect(flatArt('empty|fill')).toBeNull();
    expect(flatArt('gone|fill')).toBeNull();
  });
});

describe('drawings kept once their picture is decoded', () => {
  // Each call to the replaced `decode` leaves its two callbacks here, so a test decides when and
  // how decoding ends. The list is shared by the block and not emptied.
  const decodes: { resolve: () => void; reject: () => void }[] = [];
  // The whole property descriptor is saved, so `afterAll` can put the original back exactly as it
  // was.
  const realUrl = Object.getOwnPropertyDescriptor(window, 'URL');
  let made = 0;
  beforeAll(() => {
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value() {
        return new Promise<void>((resolve, reject) => decodes.push({ resolve, reject }));
      },
    });
    Object.defineProperty(window, 'URL', { configurable: true, value: { createObjectURL: () => `blob:picture-${++made}` } });
  });
  afterAll(() => {
    delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    if (realUrl) Object.defineProperty(window, 'URL', realUrl);
  });
  const drawing = '<svg viewBox="0 0 8 8"><rect width="8" height="8"></rect></svg>';
  // A zero timer fires after the promise callbacks already queued, so what follows a decode has
  // run by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('keeps the copies drawn until the picture is ready, then tells every one waiting', async () => {
    const told: string[] = [];
    const stopB = whenFlatArt('stamp|contain', () => told.push('b'));
    whenFlatArt('stamp|contain', () => told.push('a'));
    keepFlatArt('stamp|contain', host(drawing));
    keepFlatArt('stamp|contain', host(drawing));
    // The second copy arrives while the first is still decoding and must join that work, not start
    // its own.
    expect(decodes).toHaveLength(1);
    expect(flatArt('stamp|contain')).toBeNull();
    // Cancelled before decoding ends, so 'b' must be missing from the list below although it was
    // registered first.
    stopB();
    decodes[0].resolve();
    await settle();
    const name = flatArt('stamp|contain');
    expect(ruleOf(name ?? '')).toContain('blob:picture-');
    expect(told).toEqual(['a']);
    // asked after the picture is kept: told at once
    whenFlatArt('stamp|contain', () => told.push('late'));
    expect(told).toEqual(['a', 'late']);
  });

  it('falls back to the markup as data when the picture cannot be decoded', async () => {
    keepFlatArt('tag|fill', host(drawing));
    // The newest entry belongs to this test, as earlier ones remain in the list.
    decodes[decodes.length - 1].reject();
    await settle();
    // A failed decode still ends with the drawing kept, only with its markup inside the rule
    // instead of a blob address.
    expect(ruleOf(flatArt('tag|fill') ?? '')).toContain('data:image/svg+xml');
  });
});
