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

test('a signed-in user finds the MM set, opens its box, sees its rules once, reads an award and draws one ticket', async () => {
  // The activity poster was seen and the queue mode chosen before; the rules were not.
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_activity_setId_list: ['105'], mm_queue_mode: 2 });
  const draws = [];
  page.on('request', (r) => {
    if (r.url() === `${API_URL}/wechat/vez/draw`) draws.push(r.url());
  });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);

  // From the search: the MM set's card opens its box page.
  await page.evaluate(() => window.__appSim.open('/searchPage'));
  await page.getByTestId('search-page').waitFor({ timeout: 20000 });
  await page.getByTestId('search-field').fill('萌萌花园');
  await page.getByTestId('search-field').press('Enter');
  await page.getByTestId('search-item-1-105').click();
  await page.getByTestId('mm-lottery-page').waitFor({ timeout: 20000 });
  await page.getByTestId('mm-stock').getByText(/^此箱剩余 \d+\/\d+ 抽$/).waitFor({ timeout: 15000 });

  // The rules open by themselves on the first visit, once.
  await page.getByTestId('mm-web-view').waitFor({ timeout: 10000 });
  await page.getByTestId('mm-web-view-page-frame').waitFor();
  await page.waitForTimeout(600);
  assert.equal(await page.getByText('查看规则', { exact: true }).count(), 1);
  await screenshot(page, 'mm-lottery-rule-sheet');
  await page.getByTestId('mm-sheet-back').click();
  await page.getByTestId('mm-web-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('mm-web-view').count(), 0);
  await screenshot(page, 'mm-lottery-box');

  // The SP award's description is HTML with a script and a handler: neither runs.
  await page.getByTestId('mm-award-open').first().click();
  await page.getByTestId('mm-award-detail').waitFor({ timeout: 10000 });
  await page.getByText('商品详情', { exact: true }).waitFor();
  await page.getByText('点击查看细节').click();
  await page.waitForTimeout(400);
  assert.deepEqual(await page.evaluate(() => [window.__mmScript ?? null, window.__mmClick ?? null]), [null, null]);
  await screenshot(page, 'mm-lottery-award-detail');
  await page.getByTestId('mm-sheet-back').click();
  await page.getByTestId('mm-award-detail').waitFor({ state: 'detached' });

  await page.getByTestId('mm-pick-1').click();
  await page.getByTestId('mm-result').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('mm-result-award').count(), 1);
  assert.equal(draws.length, 1);
  await page.waitForTimeout(500);
  await screenshot(page, 'mm-lottery-result');
  await page.getByTestId('mm-result-close').click();
  await page.getByTestId('mm-result').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
