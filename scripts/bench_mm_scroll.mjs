/* global window, requestAnimationFrame */
// Scroll frame pacing of the MM waterfalls in the browser build: the category page (its list
// wrapped in the pointer listener that closes an open filter panel on a drag) beside the MM home
// (no listener), each scrolled by the wheel for two seconds, with frame intervals taken from
// requestAnimationFrame. Prints the median and 95th percentile interval and the share of frames
// over 20 ms, per page and as a ratio.
//
//   node scripts/bench_mm_scroll.mjs [-- --port 9192]     (SKIP_EXPORT=1 reuses the last build)
import path from 'node:path';
import fs from 'node:fs';

import { launch } from '../e2e/browser.mjs';
import { appBuild, median, option, runBench, serve, startBackend, WORK } from './bench_kit.mjs';

const PORT = option('port', 9192);
const API_PORT = PORT + 2;

async function pacing(page, route, shown) {
  await page.evaluate((r) => window.__appSim.dispatch(r), route);
  await page.getByTestId(shown).waitFor({ timeout: 30000 });
  await page.getByTestId(shown).getByTestId(/^mm-item-/).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(800);
  await page.mouse.move(187, 600);
  await page.evaluate(() => {
    window.__frames = [];
    const run = (window.__frameRun = (window.__frameRun ?? 0) + 1);
    const tick = (t) => {
      if (run !== window.__frameRun) return;
      window.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const end = Date.now() + 2000;
  let dir = 1;
  while (Date.now() < end) {
    await page.mouse.wheel(0, 120 * dir);
    await page.waitForTimeout(16);
    if (Math.random() < 0.05) dir = -dir;
  }
  const frames = await page.evaluate(() => {
    window.__frameRun += 1;
    return window.__frames.slice();
  });
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  return { median: median(gaps), p95: sorted[Math.floor(sorted.length * 0.95)], slow: gaps.filter((g) => g > 20).length / gaps.length, n: gaps.length };
}

async function main() {
  fs.mkdirSync(WORK, { recursive: true });
  const appDist = appBuild(API_PORT);
  await startBackend(API_PORT, path.join(WORK, 'mm_scroll.sqlite'));
  await serve(appDist, PORT);
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
    await context.addInitScript(() => window.localStorage.setItem('pref:app_user_agreement', 'true'));
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction(() => window.__appSim != null, null, { timeout: 30000 });
    const home = await pacing(page, '/mmPage', 'mm-page');
    const category = await pacing(page, '/mmCategoryPage?id=74', 'mm-category-page');
    const show = (label, r) =>
      console.log(`${label.padEnd(40)} median ${r.median.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, frames over 20 ms ${(r.slow * 100).toFixed(1)}% (${r.n} frames)`);
    show('MM home (no pointer listener)', home);
    show('MM category (pointer listener on)', category);
    console.log(`ratio category / home: median ${(category.median / home.median).toFixed(2)}, p95 ${(category.p95 / home.p95).toFixed(2)}`);
  } finally {
    await browser.close();
  }
}

await runBench(main);
