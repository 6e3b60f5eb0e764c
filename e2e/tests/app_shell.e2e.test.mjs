/* global window */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { WEB_URL, closeNewGift, launch, phonePage, screenshot } from '../browser.mjs';

/**
 * One browser serves both tests; each works in the context it got from phonePage and closes it as
 * its last step, so a failed assertion leaves that context open until the browser closes.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The variable is still undefined when launch failed, hence the optional call.
  await browser?.close();
});

/**
 * Reads the app's analytics records inside the page and keeps the params of the errorWidget ones,
 * so a test can check both what was reported and how often.
 */
const errorWidgets = (page) => page.evaluate(() => window.__appAnalytics().filter((r) => r.name === 'errorWidget').map((r) => r.params));

test('a page that throws while building shows the error view; back shows the tab shell again', async () => {
  // A fresh profile, past the agreement only.
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  await page.goto(WEB_URL + '/');
  await page.getByTestId('tab-bar-page').waitFor({ timeout: 20000 });
  await closeNewGift(page);

  await page.evaluate(() => window.__appSim.open('/dev/throw'));
  await page.getByText('页面显示异常').waitFor({ timeout: 10000 });
  await screenshot(page, 'shell-error-view');
  // Comparing the whole array checks the message and that the failure was reported once, not on
  // each rebuild.
  assert.deepEqual(await errorWidgets(page), [{ exception: 'Error: dev page failed to build' }]);

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('页面显示异常').waitFor({ state: 'detached', timeout: 10000 });
  // Switching tabs shows that the shell still answers taps after the error, not just that it is
  // painted.
  await page.getByRole('tab', { name: '赏柜' }).click();
  await page.getByTestId('tab-page-CabinetPage').waitFor({ timeout: 10000 });
  await screenshot(page, 'shell-after-error');
  assert.equal((await errorWidgets(page)).length, 1);
  // React reports the caught error on the console; nothing else may fail.
  assert.deepEqual(
    errors.filter((e) => !e.includes('dev page failed to build')),
    [],
  );
  await context.close();
});

test('a set with an effect shows its effect page once, from the search results', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['103'] });
  await page.goto(WEB_URL + '/searchPage');
  await page.getByTestId('search-page').waitFor({ timeout: 20000 });
  await page.getByTestId('search-field').fill('机甲');
  await page.getByTestId('search-field').press('Enter');
  await page.getByTestId('search-item-1-103').click();

  const dialog = page.getByTestId('set-effect-dialog');
  await dialog.waitFor({ timeout: 20000 });
  // The effect page runs in an iframe, and page locators don't look into frames.
  const frame = page.frameLocator('[data-testid="set-effect-web-frame"]');
  await frame.getByText('机甲纪元 觉醒').waitFor({ timeout: 10000 });
  // Past the page's opening animation.
  await page.waitForTimeout(1200);
  await screenshot(page, 'set-effect');
  // The shown set's id is in localStorage as a JSON list of strings; localStorage outlives the
  // reload below.
  assert.deepEqual(await page.evaluate(() => JSON.parse(window.localStorage.getItem('pref:lottery_effect_setId_list'))), ['103']);

  await dialog.getByTestId('close-dialog-white').click();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('lottery-page').waitFor({ timeout: 10000 });

  // The same set again, after a restart: no second showing.
  await page.reload();
  await page.getByTestId('lottery-page').waitFor({ timeout: 20000 });
  // An absence can't be waited for: the dialog gets this long to turn up, as a count taken at once
  // could pass too early.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('set-effect-dialog').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
