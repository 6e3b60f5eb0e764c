/* global window */
// The box page's secondary pages in the browser build against the local backend: the change-box
// page of the seeded set of many boxes, a drawn-out box's log opened from it, and the box page.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { WEB_URL, launch, phonePage, screenshot } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function openApp() {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['102'] });
  await page.goto(WEB_URL);
  await page.waitForFunction(() => window.__appSim != null, null, { timeout: 20000 });
  return { context, page, errors };
}

test('the change-box page lists the set of many boxes and a drawn-out box opens its log', async () => {
  const { context, page, errors } = await openApp();
  await page.evaluate(() => window.__appSim.dispatch('/lotteryChangeBoxPage?setId=102&boxId=1004&queueMode=2'));
  await page.getByTestId('change-box-page').waitFor({ timeout: 20000 });
  await page.getByTestId('box-item-12').waitFor({ timeout: 15000 });
  assert.ok((await page.getByTestId(/^box-item-\d+$/).count()) >= 10, 'the grid shows the set boxes');
  await page.getByTestId('box-tab-所有').waitFor();
  // Past the fade-in and the pictures.
  await page.waitForTimeout(800);
  await screenshot(page, 'lottery-change-box');

  // Box 5 is drawn out; in competitive mode without a global prize it shows its log.
  await page.getByTestId('box-item-5').click();
  await page.getByTestId('draw-log-page').waitFor({ timeout: 15000 });
  await page.getByTestId('draw-log-record').first().waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('draw-log-caption').innerText(), '第 5 箱');
  await page.waitForTimeout(800);
  await screenshot(page, 'lottery-draw-log');

  await page.getByTestId('draw-log-close').click();
  await page.getByTestId('draw-log-page').waitFor({ state: 'detached', timeout: 10000 });
  assert.ok(await page.getByTestId('change-box-page').isVisible(), 'the change-box page stays beneath the log');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the box page of the set is up with its prizes', async () => {
  const { context, page, errors } = await openApp();
  await page.evaluate(() => window.__appSim.dispatch('/lotteryPage?setId=102&productType=1&boxId=1004'));
  await page.getByTestId('lottery-page').waitFor({ timeout: 20000 });
  await page.getByText('您正处于竞技模式', { exact: false }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'lottery-box-page');
  assert.deepEqual(errors, []);
  await context.close();
});
