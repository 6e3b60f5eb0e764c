/* global window, document, requestAnimationFrame */
// The draw pages as they open: the panels drawn a frame after the grid have their place from the
// first frame, so the grid stands still from the frame it first shows in.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { closeHomePopup, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

/**
 * Shared by both tests, each of which opens its own phone page in it.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Records, frame by frame, where the grid `testId` stands while it is on screen. */
function followGrid(testId) {
  // This function is sent to the page as source text, so it can use only its argument and the
  // page's globals. The list sits on window so that a later evaluate can read it.
  window.__gridTops = [];
  const frame = () => {
    const grid = document.querySelector(`[data-testid="${testId}"]`);
    if (grid) {
      // Rounding to a tenth of a pixel hides layout noise: 212.04 and 212.01 both become 212.
      const top = Math.round(grid.getBoundingClientRect().top * 10) / 10;
      const seen = window.__gridTops;
      // Only changes are recorded, so a grid that never moves leaves exactly one entry, while 212,
      // 212, 240 leaves two.
      if (seen.length === 0 || seen[seen.length - 1] !== top) seen.push(top);
    }
    // The loop goes on while the grid is absent, which lets it start before the draw page opens
    // and catch the grid's first frame.
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const box = (page, testId) => page.evaluate((id) => {
  const el = document.querySelector(`[data-testid="${id}"]`);
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { top: r.top, height: r.height };
}, testId);

test('the box page opens with its grid standing still: the queue panel has its place from the first frame', async () => {
  const { page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['102'] });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);
  // Recording begins before the route is dispatched. The list lives on window, so the page has to
  // be opened from here without a reload.
  await page.evaluate(followGrid, 'award-grid');
  await page.evaluate(() => window.__appSim.dispatch('/lotteryPage?setId=102&productType=1&boxId=1004'));
  await page.getByTestId('lottery-queue-panel').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  const tops = await page.evaluate(() => window.__gridTops);
  const panel = await box(page, 'lottery-queue-panel');
  // An empty list fails as well, because [] differs from [undefined]; a grid that never appeared
  // cannot pass as still.
  assert.deepEqual(tops, [tops[0]], `the grid first stood at ${tops[0]} and then moved: ${tops.join(' → ')}`);
  // The panel's bottom edge has to meet the grid's top. The 0.6 px margin allows for fractions:
  // 120.5 + 80 against 200 differs by 0.5 and passes.
  assert.ok(Math.abs(panel.top + panel.height - tops[0]) < 0.6, `the grid starts under the panel (${panel.top} + ${panel.height}, grid at ${tops[0]})`);
  await screenshot(page, 'draw-open-box-page');
  assert.deepEqual(errors, []);
});

test('the MM box opens with its grid standing still: the queue strip and the top word have their place from the first frame', async () => {
  const { page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_activity_setId_list: ['105'], mm_queue_mode: 1, mm_lottery_rule: true });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);
  // The search page comes first here, so nothing is recorded until an element with this id
  // appears.
  await page.evaluate(followGrid, 'mm-award-grid');
  await page.evaluate(() => window.__appSim.open('/searchPage'));
  await page.getByTestId('search-page').waitFor({ timeout: 20000 });
  await page.getByTestId('search-field').fill('萌萌花园');
  await page.getByTestId('search-field').press('Enter');
  await page.getByTestId('search-item-1-105').click();
  await page.getByTestId('mm-lottery-page').waitFor({ timeout: 20000 });
  await page.waitForTimeout(2000);
  const tops = await page.evaluate(() => window.__gridTops);
  // Both panels must really be present, otherwise a still grid would say nothing about the place
  // kept for them.
  assert.ok((await box(page, 'mm-queue-bar')) != null && (await box(page, 'mm-top-word')) != null, 'the queue strip and the top word are shown');
  assert.deepEqual(tops, [tops[0]], `the grid first stood at ${tops[0]} and then moved: ${tops.join(' → ')}`);
  await screenshot(page, 'draw-open-mm-box');
  assert.deepEqual(errors, []);
});
