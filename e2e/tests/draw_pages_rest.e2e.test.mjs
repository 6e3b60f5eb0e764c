/* global window, document, getComputedStyle */
// The draw pages at rest in the browser build: the box page's highlight walks down its draw
// buttons and the blind box's LED changes colour, both as CSS animations, while the page makes
// no React commit.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { closeHomePopup, commitMark, commitsBetween, countCommits, launch, NO_COMMIT, openSetFromSearch, phonePage, screenshot, signInBySms } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Samples `read` in the page every `ms` for `total` ms. */
async function sample(page, read, total, ms) {
  const seen = [];
  for (let t = 0; t < total; t += ms) {
    seen.push(await page.evaluate(read));
    await page.waitForTimeout(ms);
  }
  return seen;
}

/**
 * Asserts that `page` made no React commit since `mark`; a failure names the components that
 * drew at rest and before it (a loop may have begun as the page opened), and the first errors
 * the console showed.
 */
async function assertNoCommitSince(page, mark, what, errors) {
  const now = await commitMark(page);
  const rest = commitsBetween(mark, now);
  if (rest.commits === 0) return;
  const logged = errors.length ? `; console errors: ${errors.slice(0, 3).join(' | ')}` : '';
  assert.fail(`a commit while ${what}: at rest ${rest.text}; before the rest ${commitsBetween(NO_COMMIT, mark).text}${logged}`);
}

test('the box page walks its highlight down the draw buttons with no redraw', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['102'] });
  await context.addInitScript(countCommits);
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);
  await page.evaluate(() => window.__appSim.dispatch('/lotteryPage?setId=102&productType=1&boxId=1004'));
  await page.getByTestId('lottery-page').waitFor({ timeout: 20000 });
  await page.getByText('您正处于竞技模式', { exact: false }).waitFor({ timeout: 15000 });
  await page.getByTestId('lottery-chat-toggle').waitFor({ timeout: 5000 });
  await page.waitForTimeout(1500);
  const before = await commitMark(page);
  // Which draw buttons are scaled up at each moment: over 8 s at least two different ones pulse.
  const lit = await sample(
    page,
    () =>
      [1, 3, 5, 0].filter((n) => {
        const m = /matrix\(([^,]+)/.exec(getComputedStyle(document.querySelector(`[data-testid="pick-${n}-pulse"]`)).transform);
        return m != null && Number(m[1]) > 1.01;
      }),
    8000,
    50,
  );
  const pulsed = new Set(lit.flat());
  assert.ok(pulsed.size >= 2, `the highlight walks: ${[...pulsed].join(', ')}`);
  assert.ok(lit.every((l) => l.length <= 1), 'one button at a time');
  await assertNoCommitSince(page, before, 'the box page rests', errors);
  await screenshot(page, 'draw-rest-box-page');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the blind box turns its LED through its colours with no redraw', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, blind_box_rule: true });
  await context.addInitScript(countCommits);
  await signInBySms(page, '13900000301');
  await closeHomePopup(page);
  await openSetFromSearch(page, '甜点王国', 104);
  await page.getByTestId('blind-box-page').waitFor({ timeout: 20000 });
  await page.getByTestId('blind-set-name').getByText('甜点王国 扭蛋').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  const before = await commitMark(page);
  // The colour shown: the one LED layer that is opaque.
  const shown = await sample(
    page,
    () =>
      [0, 1, 2, 3]
        .filter((i) => Number(getComputedStyle(document.querySelector(`[data-testid="sector-led-${i}"]`)).opacity) > 0.5)
        .join(','),
    2400,
    100,
  );
  assert.ok(shown.every((s) => /^\d$/.test(s)), `one colour at a time: ${shown.join(' ')}`);
  assert.deepEqual(new Set(shown), new Set(['0', '1', '2', '3']), `every colour shows: ${shown.join(' ')}`);
  await assertNoCommitSince(page, before, 'the blind box rests', errors);
  await screenshot(page, 'draw-rest-blind-box');
  // The count names what drew: scrolling the award strip draws its slider again, not the panels.
  const rested = await commitMark(page);
  const strip = await page.getByTestId('blind-award-strip').boundingBox();
  await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
  await page.mouse.wheel(150, 0);
  await page.waitForFunction((n) => window.__commits > n, rested.commits, { timeout: 5000 });
  await page.waitForTimeout(300);
  const scrolled = commitsBetween(rested, await commitMark(page));
  const keys = scrolled.drawn.map(([key]) => key);
  assert.ok(keys.some((k) => k.includes('[custom-slider-thumb]')), `the slider's thumb drew: ${scrolled.text}`);
  assert.deepEqual(keys.filter((k) => / in blind-(info|exit|box-page)$/.test(k)), [], `the panels did not: ${scrolled.text}`);
  assert.deepEqual(errors, []);
  await context.close();
});
