/* global window */
// Cost of the home cards' badges in the browser build:
//   bash scripts/e2e_on_ports.sh <API_PORT> e2e/bench/home_cards.bench.mjs
// Mounts six modules of eight home cards on the development page "/dev/cardBench", with every
// badge and then without any, five times each, and prints the mount times and how often the
// cards rendered again during 3 s of animation (the badges animate in layers of their own, so
// the cards themselves should never render again: expected 0).
import { test, before, after } from 'node:test';

import { launch, phonePage, WEB_URL } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

test('home modules of 6 × 8 cards, with and without badges', async () => {
  const { page, context } = await phonePage(browser, { app_user_agreement: true });
  await page.goto(`${WEB_URL}/`);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.evaluate(() => window.__appSim.open('/dev/cardBench'));
  await page.getByTestId('card-bench-page').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => window.__cardBench != null);
  const rows = [];
  for (const mode of ['badges', 'plain']) {
    const mounts = [];
    let rerenders = 0;
    for (let i = 0; i < 5; i++) {
      mounts.push(await page.evaluate((m) => window.__cardBench.mount(m), mode));
      if (i === 4) {
        // The pulses start after 1 s and the turning layers after 1.5 s: watch 3 s past that.
        await page.waitForTimeout(1500 + 3000);
        rerenders = await page.evaluate(() => window.__cardBench.updates());
      }
    }
    rows.push({ cards: 48, mode, mountMedianMs: Math.round(median(mounts)), mountMinMs: Math.round(Math.min(...mounts)), mountsMs: mounts.map(Math.round).join(' '), cardRerendersIn3s: rerenders });
  }
  console.table(rows);
  await context.close();
});
