/* global window, document, getComputedStyle, MutationObserver */
// Repeating motion in the browser build: the home's badges pulse and its snow falls as CSS
// animations (long CSS rounds, so the browser seldom reports one to the page), a page covered by another makes no React commit while it waits (the home's
// countdown goes on underneath), the countdown's seconds step without writes, and the console never
// warns about a native driver.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { closeHomePopup, countCommits, launch, phonePage, screenshot, signInBySms, WEB_URL } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** The computed transforms of the first element matching `selector`, sampled `n` times `ms` apart. */
async function transforms(page, selector, n = 6, ms = 250) {
  const seen = [];
  for (let i = 0; i < n; i++) {
    seen.push(await page.evaluate((sel) => getComputedStyle(document.querySelector(sel)).transform, selector));
    await page.waitForTimeout(ms);
  }
  return seen;
}

test('the home pulses its badges and snows without redraws; a covered home makes no commit; no native-driver warning', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  const warnings = [];
  page.on('console', (m) => {
    if (/useNativeDriver/.test(m.text())) warnings.push(m.text());
  });
  await context.addInitScript(countCommits);
  await signInBySms(page, '13800000001');
  await page.goto(`${WEB_URL}/`);
  await closeHomePopup(page);

  // A new-box badge pulses: the layer inside it scales between samples (it starts after 1 s).
  await page.getByTestId('new-box-badge').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1200);
  const pulse = await transforms(page, '[data-testid="new-box-badge"] > *');
  assert.ok(new Set(pulse).size > 2, `the badge pulses: ${pulse.join(' | ')}`);

  // While the badges pulse (1.6 s a pulse) and the snow falls, the browser reports no end of a
  // round to the page: each report costs the main thread a few frames of work.
  await page.evaluate(() => {
    window.__rounds = 0;
    document.addEventListener('animationiteration', () => window.__rounds++, true);
  });
  await page.waitForTimeout(3500);
  assert.equal(await page.evaluate(() => window.__rounds), 0, 'no CSS round ends while the home rests');

  // The snow: packets come into the area and fall.
  await page.getByTestId('home-snow').waitFor({ timeout: 20000 });
  await page.waitForTimeout(2500);
  const inView = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="snow-packet"]')]
        .map((p) => p.getBoundingClientRect())
        .filter((b) => b.bottom > 0 && b.top < window.innerHeight)
        .map((b) => Math.round(b.top)),
    );
  const first = await inView();
  await page.waitForTimeout(400);
  const later = await inView();
  assert.ok(first.length > 0, 'packets are in view');
  assert.notDeepEqual(later, first, 'the packets move');
  await screenshot(page, 'motion-home-snow');

  // The activity strip's countdown: its seconds step by themselves, the element is not written
  // (only a minute gone writes it), and its text still reads as the clock.
  const countdown = '[data-testid="home-activity-countdown"]';
  await page.waitForFunction((sel) => /^(\d+天)?\d\d:\d\d:\d\d$/.test(document.querySelector(sel)?.textContent ?? ''), countdown, { timeout: 10000 });
  await page.evaluate((sel) => {
    window.__countdownWrites = 0;
    new MutationObserver((m) => (window.__countdownWrites += m.length)).observe(document.querySelector(sel), { subtree: true, childList: true, characterData: true });
  }, countdown);
  const steps = await transforms(page, `${countdown} .ticking-seconds-column`, 4, 700);
  assert.ok(new Set(steps).size >= 3, `the seconds step: ${steps.join(' | ')}`);
  assert.ok((await page.evaluate(() => window.__countdownWrites)) <= 3, 'the countdown is written once a minute at most');

  // A post over the home: the home below (its countdown, its snow) makes no commit.
  await page.evaluate(() => window.__appSim.dispatch('/postDetailPage?id=5'));
  await page.getByTestId('post-detail-page').waitFor({ timeout: 20000 });
  await page.waitForTimeout(2500);
  const before = await page.evaluate(() => window.__commits);
  await page.waitForTimeout(3000);
  assert.equal(await page.evaluate(() => window.__commits), before, 'no commit while the post page rests over the home');

  // Back on the home, it shows again.
  await page.goBack();
  await page.getByTestId('home-snow').waitFor({ timeout: 10000 });
  assert.deepEqual(warnings, []);
  assert.deepEqual(errors, []);
  await context.close();
});
