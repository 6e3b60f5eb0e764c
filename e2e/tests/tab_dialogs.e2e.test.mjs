// A dialog belongs to the tab that opened it: a signed-out visitor whose app starts on the my tab
// does not get the home's new-user gift over it; it shows when the home tab is first shown, once.
// Screenshots go to e2e/artifacts/tab-dialogs-*.png.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { AGREED, launch, openPage, screenshot } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('started on the my tab, the home gift waits for the home tab and shows there once', async () => {
  const { page, context, errors } = await openPage(browser, '/myPage', AGREED);
  await page.getByTestId('my-login-btn').waitFor({ timeout: 20000 });
  // The home loads under the my tab (its list, then its banner, then the gift's turn).
  await page.waitForTimeout(4000);
  assert.equal(await page.getByTestId('gift-card-game').count(), 0, 'no gift over the my tab');
  assert.equal(await page.getByRole('dialog').count(), 0, 'no dialog over the my tab');
  // The my tab takes taps: its sign-in button opens the sign-in sheet.
  await screenshot(page, 'tab-dialogs-my');

  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('gift-card-game').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'tab-dialogs-home-gift');
  await page.getByTestId('close-dialog-white').first().click();
  await page.getByTestId('gift-card-game').waitFor({ state: 'detached' });

  // Once a run: back and forth between the tabs brings no second gift.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('my-login-btn').waitFor();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('gift-card-game').count(), 0, 'the gift shows once');
  assert.deepEqual(errors, []);
  await context.close();
});
