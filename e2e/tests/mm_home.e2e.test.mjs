/* global window */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, closeHomePopup, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** The set list requests' bodies are encrypted, so the test reads what the page shows. */
test('MM home from a link: waterfall, chips, a category filtered to "10元以下", a set\'s MM box draw, and booking the booking set', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_activity_setId_list: ['105', '3501'], mm_queue_mode: 2, mm_lottery_rule: true });
  const lists = [];
  page.on('request', (r) => {
    if (r.url() === `${API_URL}/wechat/vez/getSetList`) lists.push(r.url());
  });
  await signInBySms(page, '13800000002');
  await closeHomePopup(page);

  await page.evaluate(() => window.__appSim.dispatch('/mmPage'));
  await page.getByTestId('mm-page').waitFor({ timeout: 20000 });
  await page.getByTestId('mm-item-3501').waitFor({ timeout: 15000 });
  await page.getByTestId('mm-banner').waitFor();
  await page.getByTestId('mm-categories').waitFor();
  assert.equal(await page.locator('[data-testid^="mm-home-category-"]').count(), 10);
  for (const chip of ['最热', '最新', '萌蛋', '萌赏']) await page.getByTestId(`mm-filter-${chip}`).waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'mm-home');

  // The waterfall scrolls; the chips stay pinned at the top.
  await page.mouse.move(187, 600);
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
  await screenshot(page, 'mm-home-scrolled');
  await page.getByTestId('mm-filter-萌赏').last().click();
  // Only MM box draws now: a blind box card (3502) is gone, a box draw (3501) is there.
  await page.getByTestId('mm-item-3501').waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('mm-item-3502').count(), 0);
  assert.ok(lists.length >= 2);

  // Back to the top: the category strip; open 甜品 (74).
  await page.getByTestId('mm-filter-最热').last().click();
  // The chip reloads the list where it stands: scroll back up to the first cards (a windowed
  // list may not hold them while it sits further down), with the pointer over the list again
  // (the tap left it on the pinned chips).
  await page.waitForTimeout(600);
  await page.mouse.move(187, 600);
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, -800);
    await page.waitForTimeout(100);
  }
  await page.getByTestId('mm-item-3502').waitFor({ timeout: 15000 });
  await page.getByTestId('mm-home-category-74').click();
  await page.getByTestId('mm-category-page').waitFor({ timeout: 20000 });
  const cat = page.getByTestId('mm-category-page');
  await cat.getByTestId('mm-item-3501').waitFor({ timeout: 15000 });
  await cat.getByTestId('mm-category-bar-3').first().click();
  await page.getByTestId('mm-filter-panel').waitFor();
  await page.getByTestId('mm-filter-chip-10元以下').click();
  await page.waitForTimeout(400);
  await screenshot(page, 'mm-category-panel');
  await page.getByTestId('mm-filter-confirm').click();
  await page.getByTestId('mm-filter-panel').waitFor({ state: 'detached' });
  // 甜品 (74) under 10 yuan: only the 6-yuan blind box.
  await cat.getByTestId('mm-item-3515').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  assert.equal(await cat.getByTestId('mm-item-3501').count(), 0);
  await screenshot(page, 'mm-category-filtered');
  await page.getByTestId('mm-category-back').click();

  // A box draw opens its MM box page.
  await page.getByTestId('mm-category-page').waitFor({ state: 'detached' });
  await page.getByTestId('mm-item-3501').click();
  await page.getByTestId('mm-lottery-page').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'mm-home-box-draw');
  await page.goBack();
  await page.getByTestId('mm-page').waitFor({ timeout: 10000 });

  // The booking set asks, then books.
  const booking = page.getByTestId('mm-item-3506');
  for (let i = 0; i < 12 && (await booking.count()) === 0; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(200);
  }
  await booking.click();
  await page.getByTestId('mm-dialog').getByText('是否预约该套系？').waitFor({ timeout: 10000 });
  await page.getByTestId('mm-dialog').getByText('是', { exact: true }).click();
  await page.getByText('预约成功').waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});
