/**
 * @jest-environment jsdom
 */
import fs from 'node:fs';
import path from 'node:path';
import { act, type ReactElement, type ReactNode } from 'react';

import type { ArtEntry } from './art_registry';
import { scopeMarkupIds, svgMarkup } from './svg_markup';

// The drawings as the browser build draws them: react-native-svg's web shapes on react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index.js'));
// The factory hands back the web shapes with `Svg` as the default export. `__esModule` makes
// `import Svg from 'react-native-svg'` resolve to that component rather than to the whole module
// object.
jest.mock('react-native-svg', () => {
  const shapes = jest.requireActual('react-native-svg/lib/commonjs/elements.web.js');
  return { __esModule: true, ...shapes, default: shapes.Svg };
});

const Svg = (jest.requireActual('react-native-svg/lib/commonjs/elements.web.js') as { Svg: (props: { width: number; height: number; children?: ReactNode }) => ReactElement }).Svg;
const { createRoot } = jest.requireActual('react-dom/client') as { createRoot(box: Element): { render(node: ReactNode): void; unmount(): void } };

// React's `act` warns unless this flag is set, because the root here is created directly and not
// by a testing library.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Mounts the node in a throwaway root and returns what React put inside the `<svg>`. The wrapper
 * is left out, since `svgMarkup` is given the drawing alone. `act` flushes the render, so
 * `innerHTML` is read after React has committed.
 */
function drawnByReact(node: ReactElement): string {
  const box = document.createElement('div');
  document.body.appendChild(box);
  const root = createRoot(box);
  act(() => root.render(<Svg width={10} height={10}>{node}</Svg>));
  const html = box.querySelector('svg')?.innerHTML ?? '';
  act(() => root.unmount());
  box.remove();
  return html;
}

/**
 * Markup as the browser reads it back, so equal documents compare equal: each element's
 * attributes in one order, style rules as their declarations.
 */
function parsed(markup: string): string {
  // The parent must be in the SVG namespace: the parser then makes SVG elements and keeps names
  // such as `linearGradient` in their mixed case.
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.innerHTML = markup;
  svg.querySelectorAll('*').forEach((el) => {
    // `cssText` evens out spacing and closing semicolons, so `font-weight:900` and `font-weight:
    // 900;` compare equal.
    const style = (el as SVGElement).style.cssText;
    const attributes = Array.from(el.attributes, (a) => [a.name, a.name === 'style' ? style : a.value] as const).sort(([a], [b]) => a.localeCompare(b));
    // Every attribute is removed before one is set again, because setting an existing attribute
    // would leave it in its old place.
    for (const [name] of attributes) el.removeAttribute(name);
    for (const [name, value] of attributes) el.setAttribute(name, value);
  });
  return svg.innerHTML;
}

function allArt(): [string, ArtEntry][] {
  const src = path.resolve(__dirname, '../..');
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && /registerArt\(/.test(fs.readFileSync(full, 'utf8'))) files.push(full);
    }
  };
  walk(path.join(src, 'pages'));
  // Loading a file runs its registrations, so this has to come before `Object.entries` takes its
  // copy of the registry below.
  for (const f of files) jest.requireActual(f);
  const { artRegistry } = jest.requireActual('./art_registry') as { artRegistry: Record<string, ArtEntry> };
  const tabs = jest.requireActual('../../pages/tabbar/tab_icons') as typeof import('../../pages/tabbar/tab_icons');
  const tabIcons = (['home', 'cabinet', 'community', 'my'] as const).flatMap((name) => [false, true].map((selected) => [`tab ${name} ${selected}`, tabs.tabIconDrawing(name, selected)] as [string, ArtEntry]));
  return [...Object.entries(artRegistry), ...tabIcons, ['tab bar', tabs.TAB_BAR_BACKGROUND]];
}

describe('the markup of a drawing', () => {
  it('is what React draws for every picture of the registry and the tab bar, or none', () => {
    const art = allArt();
    // Guards against a walk that finds nothing: with no pictures both lists would be empty and the
    // test would pass.
    expect(art.length).toBeGreaterThan(100);
    const differing: string[] = [];
    const unwritten: string[] = [];
    for (const [name, entry] of art) {
      const markup = svgMarkup(entry.draw());
      if (markup == null) unwritten.push(name);
      else if (parsed(markup) !== parsed(drawnByReact(entry.draw()))) differing.push(name);
    }
    // Names are gathered and compared once, so a failure lists every differing picture and not
    // just the first.
    expect(differing).toEqual([]);
    // A drawing whose markup cannot be written is still drawn, shape by shape; none is so now.
    expect(unwritten).toEqual([]);
  });

  // Each row holds a function, not an element. `ShapeG` is a `const` declared further down and can
  // be read only once the tests run, after the module has finished loading.
  it.each([
    ['a function component', () => <TitleComponent />],
    ['a tap handler', () => <g onClick={() => {}} />],
    ['a shape that takes taps', () => <ShapeG onPressIn={() => {}} />],
    ['a namespaced link', () => <use xlinkHref="#a" />],
  ])('gives none for %s, which it cannot write as React would', (_what, node) => {
    expect(svgMarkup(node())).toBeNull();
  });

  it('writes text, numbers and quotes so the browser reads them back unchanged', () => {
    const markup = svgMarkup(
      <g>
        <text x={1.5} fontSize={12} style={{ fontWeight: 900, letterSpacing: 2 }}>
          {'a < b & "c"'}
          {3}
        </text>
        <rect fill={'x"y'} strokeWidth={0} />
      </g>,
    );
    // The 2 of `letterSpacing` gains `px` while `fontWeight` stays a bare 900. Double quotes are
    // escaped in the attribute but not in the text, the two text children join into one run, and a
    // zero stroke width is still written.
    expect(markup).toBe('<g><text x="1.5" font-size="12" style="font-weight:900;letter-spacing:2px">a &lt; b &amp; "c"3</text><rect fill="x&quot;y" stroke-width="0"></rect></g>');
  });
});

const ShapeG = (jest.requireActual('react-native-svg/lib/commonjs/elements.web.js') as { G: (props: { onPressIn?: () => void }) => ReactElement }).G;

function TitleComponent() {
  return <text>title</text>;
}

describe('scoped ids of a drawing', () => {
  it('renames ids and the references to them, leaving other references alone', () => {
    // `other` is referenced but no element here carries that id, so both its `url(#other)` and its
    // `href` must come through without the suffix.
    const markup = '<defs><linearGradient id="g"></linearGradient><clipPath id="c"></clipPath></defs><rect fill="url(#g)" stroke="url(#other)" clip-path="url(#c)"></rect><use href="#c"></use><use href="#other"></use>';
    expect(scopeMarkupIds(markup, '__s7')).toBe(
      '<defs><linearGradient id="g__s7"></linearGradient><clipPath id="c__s7"></clipPath></defs><rect fill="url(#g__s7)" stroke="url(#other)" clip-path="url(#c__s7)"></rect><use href="#c__s7"></use><use href="#other"></use>',
    );
  });

  it('leaves a drawing without ids as it is', () => {
    // A hex colour also starts with `#` and must not be taken for a reference.
    const markup = '<rect fill="#fff"></rect>';
    expect(scopeMarkupIds(markup, '__s1')).toBe(markup);
  });
});
