// Drawn pictures in the browser build: each drawn shape by shape (a react-native-svg component
// and DOM calls per shape, the reference) beside the picture's markup put in at once
// (`DrawnSvg` of src/views/art/drawn_svg.web.tsx), in headless Chromium at 375×812. Both render
// the same pictures of the art tables into a fresh page, rounds alternating; medians of the
// first render (each drawing new to the page, as at start-up) and of a second one, and the
// layout that follows each. Prints the figures and the ratios markup / shapes.
//
//   npm run bench:art [-- --pictures 60 --rounds 8]
/* global window, requestAnimationFrame */
import fs from 'node:fs';
import path from 'node:path';

import { launch } from '../e2e/browser.mjs';
import { median, option, ROOT, runBench, WORK } from './bench_kit.mjs';

const PICTURES = option('pictures', 60);
const ROUNDS = option('rounds', 8);

/**
 * Source of the script that runs in the page, with ROOT filled in as absolute import paths when
 * this string is built. In renderPictures, flushSync makes React commit before the second clock
 * reading, and getBoundingClientRect then forces the layout, so the two costs are timed apart.
 * Each call adds a new host and leaves the earlier one in place.
 */
const ENTRY = `
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import { artRegistry } from '${ROOT}/src/views/art/art_registry';
import '${ROOT}/src/pages/home/home_art';
import '${ROOT}/src/pages/home/promo_art';
import { DrawnSvg } from '${ROOT}/src/views/art/drawn_svg.web';
import { useScopedSvgIds } from '${ROOT}/src/views/art/use_scoped_svg_ids.web';

const box = { width: 60, height: 40 };
function Shapes({ entry }) {
  const host = useRef(null);
  useScopedSvgIds(host);
  return (
    <View ref={host} style={box} pointerEvents="none" aria-hidden>
      <Svg width={60} height={40} viewBox={'0 0 ' + entry.width + ' ' + entry.height} preserveAspectRatio="xMidYMid meet">{entry.draw()}</Svg>
    </View>
  );
}
function Markup({ entry }) {
  const host = useRef(null);
  return (
    <View ref={host} style={box} pointerEvents="none" aria-hidden>
      <DrawnSvg entry={entry} width={60} height={40} aspect="xMidYMid meet" host={host} />
    </View>
  );
}
window.renderPictures = (mode, count) => {
  const entries = Object.values(artRegistry).slice(0, count);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const Picture = mode === 'shapes' ? Shapes : Markup;
  const t0 = performance.now();
  flushSync(() => root.render(<View>{entries.map((e, i) => <Picture key={i} entry={e} />)}</View>));
  const t1 = performance.now();
  void host.getBoundingClientRect();
  return { render: t1 - t0, layout: performance.now() - t1, elements: host.querySelectorAll('*').length };
};
`;

/**
 * Writes the entry source to the work folder, bundles it there and returns the bundle as text,
 * ready to be injected into a page.
 */
async function bundle() {
  const { build } = await import('esbuild');
  const dir = path.join(WORK, 'art-markup');
  fs.mkdirSync(dir, { recursive: true });
  const entry = path.join(dir, 'entry.jsx');
  fs.writeFileSync(entry, ENTRY);
  const out = path.join(dir, 'bundle.js');
  // The .web extensions come first so that browser variants win over the plain files, and
  // react-native itself is swapped for react-native-web. The entry lies in the work folder, so
  // nodePaths points package lookups at the project's node_modules. The production define keeps
  // React's development checks out of the timings.
  await build({
    entryPoints: [entry],
    bundle: true,
    minify: true,
    outfile: out,
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    jsx: 'automatic',
    loader: { '.js': 'jsx' },
    nodePaths: [path.join(ROOT, 'node_modules')],
    logLevel: 'error',
  });
  return fs.readFileSync(out, 'utf8');
}

async function main() {
  const script = await bundle();
  const browser = await launch();
  const results = { shapes: [], markup: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Even rounds start with markup and odd ones with shapes, so with 8 rounds each mode leads 4
      // times and a slow drift of the machine weighs on both.
      for (const mode of round % 2 === 0 ? ['markup', 'shapes'] : ['shapes', 'markup']) {
        // A new context for each sample gives the page an empty script state; a reused page would
        // already know the drawings, and its first pass would no longer be a first render.
        const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
        const page = await context.newPage();
        await page.setContent('<html><body></body></html>');
        // Running the bundle defines window.renderPictures, so this must come before the evaluate
        // call.
        await page.addScriptTag({ content: script });
        // This function is executed inside the page and cannot see variables of the Node process,
        // hence mode and count are passed in as an argument.
        const r = await page.evaluate(async ({ mode, count }) => {
          const first = window.renderPictures(mode, count);
          // Lets a frame begin and then a timer task run, so that work left over from the first
          // pass is less likely to be counted in the second.
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          return { first, again: window.renderPictures(mode, count) };
        }, { mode, count: PICTURES });
        results[mode].push(r);
        await context.close();
      }
    }
  } finally {
    // Closes Chromium even when a round throws, so no browser process is left behind.
    await browser.close();
  }
  // Median over the rounds of one figure: pass is 'first' or 'again', part is 'render' or
  // 'layout'.
  const m = (mode, pass, part) => median(results[mode].map((r) => r[pass][part]));
  // The element count comes from the first markup sample alone.
  console.log(`${PICTURES} drawn pictures (${results.markup[0].first.elements} elements), medians of ${ROUNDS} fresh pages, Chromium at 375×812`);
  for (const pass of ['first', 'again']) {
    const label = pass === 'first' ? 'first render (drawings new to the page)' : 'second render';
    console.log(`${label}:`);
    for (const mode of ['shapes', 'markup']) console.log(`  ${mode.padEnd(7)} render ${m(mode, pass, 'render').toFixed(1).padStart(6)} ms, then layout ${m(mode, pass, 'layout').toFixed(1).padStart(6)} ms`);
    // Below 1 means markup is faster: 5 ms against 20 ms prints 0.25x. The second ratio adds the
    // render and layout medians of each mode, which is not the median of the sums.
    console.log(`  ratio markup / shapes: render ${(m('markup', pass, 'render') / m('shapes', pass, 'render')).toFixed(2)}x, render and layout ${((m('markup', pass, 'render') + m('markup', pass, 'layout')) / (m('shapes', pass, 'render') + m('shapes', pass, 'layout'))).toFixed(2)}x`);
  }
}

await runBench(main);
