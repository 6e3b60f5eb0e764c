/* global document */
// The home's promotions end to end: the home snow of a signed-in user, the red-packet rain from
// its activity icon (rule, start, rain with its badge, the result with the prize line), the
// invite page from the share button with its records, the daily super prize from the blind-box
// module, and, on a fresh signed-out install, the invite page whose shares go out without an inviter.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { AGREED, closeHomePopup, launch, openPage, phonePage, screenshot, signInBySms, WEB_URL } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const STORAGE_LINES = ['积分已存入到你的账户中～', '赏品已存入到你的赏柜中～', '明信片已存入到你的账户中～'];

test('signed in: the snow, the red-packet rain to its result, the invite page and the super prize', async () => {
  const { context, page, errors } = await phonePage(browser, AGREED);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);

  // The snow: the first five gift pictures drift over the home.
  await page.getByTestId('home-snow').waitFor({ timeout: 20000 });
  await page.getByTestId('snow-packet').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(2500);
  await screenshot(page, 'home-promotions-snow');

  // The rain: the activity icon, its rule with the start button, the draw, the rain, the result.
  await page.getByTestId('home-active-0').click();
  await page.getByTestId('red-packet-rule').waitFor({ timeout: 15000 });
  // A tap outside the rule closes it; the icon opens it again.
  await page.waitForTimeout(400);
  await page.mouse.click(8, 8);
  await page.getByTestId('red-packet-rule').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('home-active-0').click();
  await page.getByTestId('red-packet-rule').waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'home-promotions-rule');
  await page.getByTestId('red-packet-rule-button').click();
  await page.getByTestId('red-packet-rain').waitFor({ timeout: 15000 });
  await page.getByTestId('home-snow').waitFor({ state: 'detached' });
  await page.waitForFunction(() => /^\d+\.\ds$/.test(document.querySelector('[data-testid="falling-gifts-badge"]')?.textContent ?? ''));
  await page.waitForTimeout(2500);
  const badge = await page.getByTestId('falling-gifts-badge').innerText();
  assert.ok(Number(badge.slice(0, -1)) < 10, badge);
  await screenshot(page, 'home-promotions-rain');
  await page.getByTestId('red-packet').first().click({ timeout: 5000 }).catch(() => undefined);
  await page.getByTestId('red-packet-result').waitFor({ timeout: 20000 });
  await page.getByTestId('red-packet-rain').waitFor({ state: 'detached' });
  assert.ok(STORAGE_LINES.includes(await page.getByTestId('red-packet-storage').innerText()));
  assert.notEqual(await page.getByTestId('red-packet-gift-name').innerText(), '');
  await page.waitForTimeout(800);
  await screenshot(page, 'home-promotions-result');
  await page.getByTestId('red-packet-result-button').click();
  await page.getByTestId('home-snow').waitFor({ timeout: 10000 });

  // The invite page from the share button: the id, the totals and the records.
  await page.getByTestId('home-share').click();
  await page.getByTestId('share-page').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => (document.querySelector('[data-testid="share-progress"]')?.textContent ?? '').includes('您已邀请12人'), null, { timeout: 10000 });
  assert.equal(await page.getByTestId('share-uid').innerText(), '10001');
  await page.getByTestId('share-uid').click();
  await page.getByText('复制成功').waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'home-promotions-share');
  await page.getByTestId('share-record').click();
  await page.getByTestId('share-record-item').nth(9).waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'home-promotions-records');
  await page.getByTestId('share-record-close').click();
  await page.getByTestId('share-record-page').waitFor({ state: 'detached' });
  await page.getByTestId('share-back').click();

  // The super prize from the blind-box module: today's prize counting down, the past winners.
  await page.getByTestId('super-box-button').scrollIntoViewIfNeeded({ timeout: 15000 });
  await page.getByTestId('super-box-button').click();
  await page.getByTestId('super-box-page').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => /^还剩\d\d:\d\d:\d\d$/.test(document.querySelector('[data-testid="super-box-countdown-text"]')?.textContent ?? ''), null, { timeout: 10000 });
  await page.getByTestId('super-box-await').waitFor();
  await page.getByTestId('super-box-winner').nth(9).waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'home-promotions-super-box');
  await page.getByTestId('super-box-winner-goods').first().click();
  await page.getByTestId('award-detail').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'home-promotions-super-box-detail');

  assert.deepEqual(errors.filter((e) => !/favicon/.test(e)), []);
  await context.close();
});

test('a fresh signed-out install: the invite page shows id 0 and shares without an inviter', async () => {
  const { context, page, errors } = await openPage(browser, '/homeSharePage', AGREED);
  await page.getByTestId('share-page').waitFor({ timeout: 20000 });
  // A fresh signed-out start offers one-click sign-in by itself: leave it first.
  const offered = await page.getByTestId('carrier-sheet').waitFor({ timeout: 8000 }).then(() => true, () => false);
  if (offered) {
    await page.getByTestId('carrier-close').click();
    await page.getByTestId('carrier-sheet').waitFor({ state: 'detached' });
  }
  assert.equal(await page.getByTestId('share-uid').innerText(), '0');
  await page.getByTestId('share-friend').click();
  const sheet = page.getByTestId('sim-sheet');
  await sheet.getByText('分享到微信好友').waitFor({ timeout: 10000 });
  await sheet.getByText('pages/home/index?shareId=null').waitFor();
  await screenshot(page, 'home-promotions-share-signed-out');
  await page.getByTestId('sim-share-cancel').click();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(errors.filter((e) => !/favicon/.test(e)), []);
  await context.close();
});
