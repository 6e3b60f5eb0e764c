/* global window, document */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const stockText = (page) => page.getByTestId('lottery-stock').innerText();

test('a signed-in user opens a competitive box, draws once and sees the prize', async () => {
  // The first-visit dialogs are seen already on this device.
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['102'] });
  const draws = [];
  page.on('request', (r) => {
    if (r.url() === `${API_URL}/wechat/vez/draw`) draws.push(r.url());
  });
  await signInBySms(page, '13800000001');

  await page.evaluate(() => window.__appSim.dispatch('/lotteryPage?setId=102&productType=1&boxId=1004'));
  await page.getByTestId('lottery-page').waitFor({ timeout: 20000 });
  await page.getByText('您正处于竞技模式', { exact: false }).waitFor({ timeout: 15000 });
  const before = /此箱剩余 (\d+)\/(\d+) 抽/.exec(await stockText(page));
  assert.ok(before, 'the box shows its stock');
  await screenshot(page, 'lottery-box');

  await page.getByTestId('pick-1-button').click();
  await page.getByTestId('lottery-result').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('lottery-result').getByTestId(/^result-card-(?!num$)/).count(), 1);
  assert.equal(draws.length, 1);
  // Past the dialog's fade-in.
  await page.waitForTimeout(500);
  await screenshot(page, 'lottery-result');

  // A plain face closes with its confirm button, the other faces with their close button.
  await page.getByTestId('lottery-result').getByTestId(/^result-(confirm|random|close)$/).first().click();
  // The poll brings the new stock within one interval.
  await page.waitForFunction(
    (left) => (document.querySelector('[data-testid="lottery-stock"]')?.textContent ?? '').startsWith(`此箱剩余 ${left}/`),
    Number(before[1]) - 1,
    { timeout: 10000 },
  );
  assert.deepEqual(errors, []);
  await context.close();
});
