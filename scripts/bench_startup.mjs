/* global window, document, performance, requestAnimationFrame */
// First screen of the browser build against the plain Expo blank TypeScript template of the same
// SDK: time to first text and JavaScript loaded by then, in a cold headless Chromium (a new
// browser per round) at 375×812, medians of 5 rounds. Prints the figures and their ratios.
//
//   npm run bench:startup [-- --port 9182 --rounds 5]
//   SKIP_EXPORT=1 reuses the last build of the app (the template's build is kept between runs).
//
// The app is served on --port, the template on --port + 1 and the local backend on --port + 2.
import fs from 'node:fs';
import path from 'node:path';

import { launch } from '../e2e/browser.mjs';
import { appBuild, exportTemplate, median, option, runBench, serve, startBackend, WORK } from './bench_kit.mjs';

const PORT = option('port', 9182);
const ROUNDS = option('rounds', 5);
const API_PORT = PORT + 2;

/** Records the first animation frame at which the page shows any text. */
function watchFirstText() {
  const check = () => {
    if (document.body && document.body.innerText.trim().length > 0) {
      window.__firstText = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measure(url) {
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
    await context.addInitScript(watchFirstText);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60000 });
    return await page.evaluate(() => {
      const firstText = window.__firstText;
      const scripts = performance.getEntriesByType('resource').filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= firstText);
      return { firstText, jsBytes: scripts.reduce((n, e) => n + e.decodedBodySize, 0), jsFiles: scripts.length };
    });
  } finally {
    await browser.close();
  }
}

function totalJs(dir) {
  let bytes = 0;
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) bytes += fs.statSync(p).size;
    }
  };
  walk(dir);
  return bytes;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main() {
  fs.mkdirSync(WORK, { recursive: true });
  const appDist = appBuild(API_PORT);
  const templateDist = exportTemplate();

  await startBackend(API_PORT, path.join(WORK, 'startup.sqlite'));
  await serve(appDist, PORT);
  await serve(templateDist, PORT + 1);

  const results = { app: [], template: [] };
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate the order so neither side always runs on a warmer machine.
    const order = round % 2 === 0 ? ['app', 'template'] : ['template', 'app'];
    for (const which of order) {
      const r = await measure(`http://127.0.0.1:${which === 'app' ? PORT : PORT + 1}/`);
      results[which].push(r);
      console.log(`round ${round + 1} ${which.padEnd(8)} first text ${r.firstText.toFixed(0).padStart(5)} ms, JS ${mb(r.jsBytes)} in ${r.jsFiles} file(s)`);
    }
  }
  const summary = (which) => ({
    firstText: median(results[which].map((r) => r.firstText)),
    jsBytes: median(results[which].map((r) => r.jsBytes)),
  });
  const app = summary('app');
  const template = summary('template');
  console.log(`\nmedians of ${ROUNDS} cold starts, Chromium at 375×812`);
  console.log(`app      first text ${app.firstText.toFixed(0).padStart(5)} ms   JS before it ${mb(app.jsBytes)}   (all JS of the build ${mb(totalJs(appDist))})`);
  console.log(`template first text ${template.firstText.toFixed(0).padStart(5)} ms   JS before it ${mb(template.jsBytes)}`);
  console.log(`ratio app / template: first text ${(app.firstText / template.firstText).toFixed(1)}x (aim <= 2x), JS ${(app.jsBytes / template.jsBytes).toFixed(1)}x (aim: JS <= 1.5 MB)`);
}

await runBench(main);
