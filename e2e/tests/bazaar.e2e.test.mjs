import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { launch, searchAsSignedIn, phonePage, screenshot, signInBySms } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the bazaar: search 星海, open the channel from the search page, buy the fixed-price trade by balance', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  const bids = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/wechat/vez/trade/bid') bids.push(r.url());
  });
  await signInBySms(page, '13800000001');
  await page.getByText('登入成功').waitFor({ state: 'detached', timeout: 5000 });
  await searchAsSignedIn(page, '星海');
  await screenshot(page, 'bazaar-search');
  await page.getByTestId('search-to-bazaar').click({ timeout: 8000 });

  await page.getByTestId('trade-channel-page').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('trade-search-input').inputValue(), '星海');
  const card = page.locator('[data-testid^="trade-card-"]').filter({ hasText: '夜航星' }).first();
  await card.waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'bazaar-channel-search');

  await card.click();
  await page.getByTestId('trade-detail-page').waitFor({ timeout: 20000 });
  // The rule shows on the first visit; its confirm closes it.
  await page.getByTestId('lottery-rule-confirm').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'bazaar-detail-rule');
  await page.getByTestId('lottery-rule-confirm').click();
  await page.getByTestId('lottery-rule-view').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('trade-fixed-price').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'bazaar-detail');

  await page.getByTestId('trade-fixed-price').click();
  await page.getByText('直接成交！').waitFor({ timeout: 10000 });
  await screenshot(page, 'bazaar-fixed-price-confirm');
  await page.getByTestId('draw-dialog-yes').click();
  await page.getByTestId('pay-page').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'bazaar-checkout');
  await page.getByTestId('pay-method-1').click();
  await page.getByTestId('pay-go').click();
  await page.getByTestId('trade-done').waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'bazaar-bought');
  assert.equal(bids.length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
