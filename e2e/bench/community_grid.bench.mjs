/* global document, window, fetch, PerformanceObserver, requestAnimationFrame */
// Rendering cost of the discover grid in the browser build, at 28, 52 and 100 cards:
//   bash scripts/e2e_on_ports.sh <API_PORT> e2e/bench/community_grid.bench.mjs
// For each size it loads the feed page by page and reports how long each page took from the
// scroll that asked for it to its cards on screen, and the main thread's long tasks meanwhile.
import { test, before, after } from 'node:test';

import { API_URL, WEB_URL, launch, phonePage } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
  // 33 published ordinary posts are seeded; 100 cards need about 70 more.
  await fetch(`${API_URL}/__test/forumMorePosts/80`);
});
after(async () => {
  await browser?.close();
});

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

test('discover grid rendering at 28, 52 and 100 cards', async () => {
  const rows = [];
  for (const target of [28, 52, 100]) {
    const { page, context } = await phonePage(browser, { app_user_agreement: true });
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${WEB_URL}/`);
    await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    console.log(`# ${target} cards`);
    const t0 = Date.now();
    await page.getByRole('tab', { name: '社区' }).click({ timeout: 20000 });
    await page.getByTestId('post-card-1').waitFor({ timeout: 20000 });
    const firstPage = Date.now() - t0;
    const grid = page.getByTestId('discover-grid');
    const box = await grid.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Page 1 holds 28 cards (24 posts, 2 pinned, 1 official); each later page 24. The grid is
    // virtualised, so pages are counted by their requests and the cards built are reported too.
    const pages = 1 + Math.ceil((target - 28) / 24);
    let answered = 1;
    page.on('response', (r) => {
      if (r.request().method() === 'POST' && r.url().includes('/forum/forum/getHomeList')) answered += 1;
    });
    const pageTimes = [];
    for (let tries = 0; answered < pages && tries < 8; tries++) {
      const want = answered + 1;
      const start = Date.now();
      for (let i = 0; i < 150 && answered < want; i++) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(30);
      }
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      pageTimes.push(Date.now() - start);
    }
    const cards = await page.evaluate(() => new Set([...document.querySelectorAll('[data-testid^="post-card-"]')].map((e) => e.getAttribute('data-testid'))).size);
    const longTasks = await page.evaluate(() => window.__longTasks);
    rows.push({ target, pages: answered, firstPageMs: firstPage, morePagesMedianMs: median(pageTimes), cardsBuilt: cards, pageSteps: pageTimes.length, longTasks: longTasks.length, longestTaskMs: Math.round(Math.max(0, ...longTasks)) });
    await context.close();
  }
  console.table(rows);
});
