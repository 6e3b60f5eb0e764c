/* global window, document, fetch */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, closeHomePopup, launch, phonePage, screenshot, signInBySms, WEB_URL } from '../browser.mjs';

/**
 * Checks what happens to money around a checkout: a purchase by balance must lower the figure on
 * the my page, and leaving a simulated WeChat payment must cancel it. Each test listens to the
 * page's requests from before sign-in and compares the collected list at the end, so it proves
 * which calls were made as well as what the screen shows. The browser is shared, while each test
 * opens and closes its own context.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** The balance the my page shows, as a number. */
async function shownBalance(page) {
  const text = await page.getByTestId('my-balance').innerText();
  // Takes the first whole number followed by 个, with an optional minus sign: "120 个" gives 120.
  const m = /(-?\d+)\s*个/.exec(text);
  assert.ok(m, `no balance in "${text}"`);
  return Number(m[1]);
}

test('buying a trade by balance: the my page shows the new balance without opening the wallet', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  const price = 30;
  // A fixed-price trade of a seller no other test signs in as.
  const { id } = await (await fetch(`${API_URL}/__test/newFixedTrade/20003/${price}`)).json();
  const walletCalls = [];
  page.on('request', (r) => {
    // Comparing only the pathname catches the call whatever query string it carries.
    if (new URL(r.url()).pathname === '/wechat/account/accountLogList') walletCalls.push(r.url());
  });

  await signInBySms(page, '13800000001');
  await page.goto(WEB_URL + '/');
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await closeHomePopup(page);
  // The fourth tab arrives late and shifts the bar, so a tap made earlier could miss 我的.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="tab-bar"] [role="tab"]').length === 4, null, { timeout: 15000 });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-page-MyPage').waitFor();
  // shownBalance reads the text once and fails if it has no number, so the figure must be there
  // first.
  await page.getByTestId('my-balance').getByText(/\d+ 个/).waitFor({ timeout: 15000 });
  const before = await shownBalance(page);

  // The function runs in the browser and cannot see this test's variables, so the id is passed in
  // as an argument.
  await page.evaluate((tradeId) => window.__appSim.dispatch(`/tradeDetailPage?id=${tradeId}`), id);
  await page.getByTestId('trade-detail-page').waitFor({ timeout: 20000 });
  const rule = page.getByTestId('lottery-rule-confirm');
  // The rule dialog is optional. If it shows within 5 seconds it is confirmed; if not, the timeout
  // is swallowed. A failing click still fails the test.
  await rule.waitFor({ timeout: 5000 }).then(() => rule.click(), () => undefined);
  await page.getByTestId('trade-fixed-price').click({ timeout: 15000 });
  await page.getByTestId('draw-dialog-yes').click({ timeout: 10000 });
  await page.getByTestId('pay-page').waitFor({ timeout: 15000 });
  await page.getByTestId('pay-method-1').click();
  await page.getByTestId('pay-go').click();
  await page.getByTestId('trade-done').waitFor({ timeout: 15000 });

  // Back to the my page, which stayed the selected tab: no tab switch, no wallet.
  for (let i = 0; i < 4 && (await page.getByTestId('trade-detail-page').count()) > 0; i += 1) {
    // Steps back only while the trade page is still present, four times at most, because a step
    // too many would leave the my page.
    await page.goBack();
    await page.waitForTimeout(400);
  }
  await page.getByTestId('tab-page-MyPage').waitFor({ timeout: 10000 });
  // The drop must equal the price: a balance of 500 has to become "470 个".
  await page.getByTestId('my-balance').getByText(`${before - price} 个`).waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'money-balance-after-trade');
  assert.deepEqual(walletCalls, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the back key on a checkout with its simulated WeChat sheet open leaves no sheet and pays nothing', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['102'] });
  const notices = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Matching the prefix records every kind of payment notice, so a confirmation would show up
    // beside a cancel.
    if (path.startsWith('/sim/pay/')) notices.push(path);
  });
  // 13900000001 holds no draw cards: three draws ask to buy three.
  await signInBySms(page, '13900000001');
  await page.evaluate(() => window.__appSim.dispatch('/lotteryPage?setId=102&productType=1&boxId=1004'));
  await page.getByTestId('lottery-page').waitFor({ timeout: 20000 });
  await page.getByText('您正处于竞技模式', { exact: false }).waitFor({ timeout: 15000 });
  await page.getByTestId('pick-3-button').click();
  await page.getByTestId('lottery-lack-buy').click();
  await page.getByTestId('lottery-buy-card').waitFor({ timeout: 10000 });
  await page.getByTestId('lottery-buy-confirm').click();
  await page.getByTestId('pay-page').waitFor({ timeout: 10000 });
  await page.getByTestId('pay-method-2').click();
  await page.getByTestId('pay-go').click();
  // Going back before the sheet is up would test an ordinary return from checkout, with no open
  // sheet to clean up.
  await page.getByTestId('sim-sheet').getByText('确认支付').waitFor({ timeout: 10000 });

  // A single step back has to remove both the checkout page and the sheet above it.
  await page.goBack();
  await page.getByTestId('pay-page').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('sim-sheet').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('lottery-page').waitFor();
  // The counts below do not wait, so this pause gives a late sheet or draw result time to appear.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('sim-sheet').count(), 0);
  assert.equal(await page.getByTestId('lottery-result').count(), 0);
  // The sheet's cancel ended the pending order; nothing was confirmed.
  assert.deepEqual(notices, ['/sim/pay/cancel']);
  await screenshot(page, 'money-back-from-checkout');
  assert.deepEqual(errors, []);
  await context.close();
});
