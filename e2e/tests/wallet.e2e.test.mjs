/* global window, document */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

/**
 * Both tests share this one browser, and each opens its own context through phonePage and closes
 * it as its last step. When a test fails before that step, closing the browser in the after hook
 * also ends the context it left open.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The optional call covers a failed launch, which leaves browser undefined.
  await browser?.close();
});

/**
 * Number() accepts the text only when it is a bare number: "120" gives 120, while a currency sign
 * would give NaN and spoil the sums built on it.
 */
const balanceOf = async (page) => Number(await page.getByTestId('account-balance').innerText());

test('the wallet page: recharge 30 by WeChat Pay, then withdraw 10 by Alipay', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  const calls = [];
  // The listener is attached before sign-in so that no request of the run is missed. Comparing
  // pathnames keeps the host and the query out of the match.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (['/wechat/order/payOrder', '/sim/pay/confirm', '/wechat/account/cashOut', '/wechat/account/accountLogList'].includes(path)) calls.push(path);
  });
  await signInBySms(page, '13800000001');
  await page.getByText('登入成功').waitFor({ state: 'detached', timeout: 5000 });
  await page.evaluate(() => window.__appSim.open('/myAccountPage'));
  await page.getByTestId('account-page').waitFor({ timeout: 20000 });
  await page.getByTestId('account-log-0-cell-1').waitFor({ timeout: 15000 });
  // An element that is not there yet gives undefined, then NaN, and NaN > 0 is false, so polling
  // goes on. The null fills the argument slot, because the options come third. An account with a
  // zero balance would time out here.
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="account-balance"]')?.textContent) > 0, null, { timeout: 10000 });
  // Later balances are worked out from this reading, not from a fixed figure: a start of 100 must
  // become 130 after the recharge and 120 after the withdrawal.
  const start = await balanceOf(page);
  await page.waitForTimeout(300);
  await screenshot(page, 'wallet-account');

  // Recharge: the dialog in the main look with 0, then 30 through the recharge page and the simulated sheet.
  await page.getByTestId('account-recharge').click();
  await page.getByTestId('balance-recharge-main').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('balance-recharge-input').inputValue(), '0');
  // Confirming the untouched 0 must be refused with the message and leave the dialog open, since
  // the next step fills the same input.
  await page.getByTestId('balance-recharge-confirm').click();
  await page.getByText('充值金额必须大于0').waitFor({ timeout: 5000 });
  await page.getByTestId('balance-recharge-input').fill('30');
  await page.waitForTimeout(300);
  await screenshot(page, 'wallet-recharge-dialog');
  await page.getByTestId('balance-recharge-confirm').click();
  await page.getByTestId('recharge-main').waitFor({ timeout: 10000 });
  await page.getByTestId('recharge-amount').getByText('￥ 30 RMB').waitFor();
  await page.getByTestId('recharge-method-2').waitFor({ timeout: 10000 });
  // count() reads the page at once without waiting, so it comes after the waits that prove the
  // recharge page is up.
  assert.equal(await page.getByTestId('balance-recharge-main').count(), 0);
  await page.waitForTimeout(300);
  await screenshot(page, 'wallet-recharge-page');
  await page.getByTestId('recharge-go').click();
  await page.getByTestId('sim-sheet').getByText('微信支付').waitFor({ timeout: 10000 });
  await page.getByTestId('sim-pay-confirm').click();
  await page.getByTestId('recharge-page').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('balance-recharge-main').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('account-balance').getByText(String(start + 30)).waitFor({ timeout: 10000 });
  // The log reloads with the new balance: the newest row is the recharge.
  await page.getByTestId('account-log-0-cell-1').getByText('充值').waitFor({ timeout: 10000 });
  // The match is exact because a plain text match accepts substrings, and 30 would also be found
  // in 130 or 300.
  await page.getByTestId('account-log-0-cell-2').getByText('30', { exact: true }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'wallet-after-recharge');

  // Withdraw 10 by Alipay with the stored account.
  const afterRecharge = start + 30;
  await page.getByTestId('account-withdraw').click();
  await page.getByTestId('withdraw-modes').waitFor({ timeout: 10000 });
  await page.getByTestId('withdraw-mode-2').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'wallet-withdraw-modes');
  await page.getByTestId('withdraw-continue').click();
  await page.getByTestId('withdraw-form-2').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('withdraw-account').inputValue(), 'yuzi.collector@example.com');
  await page.getByTestId('withdraw-amount').fill('10');
  await page.waitForTimeout(300);
  await screenshot(page, 'wallet-withdraw-form');
  // The double click sends two quick presses on purpose; the count of cashOut calls at the end
  // must still be one.
  await page.getByTestId('withdraw-confirm').dblclick();
  await page.getByText('提现成功').waitFor({ timeout: 10000 });
  await page.getByTestId('withdraw-form-2').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('account-balance').getByText(String(afterRecharge - 10)).waitFor({ timeout: 10000 });
  await page.getByTestId('account-log-0-cell-1').getByText('提现').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'wallet-after-withdraw');
  // Counted after the balance and the log have settled, which leaves time for a second request to
  // show up in calls.
  assert.equal(calls.filter((c) => c === '/wechat/account/cashOut').length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the recharge page by its address in the MM look: the amount, the channels and the back arrow', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, '13800000002');
  await page.getByText('登入成功').waitFor({ state: 'detached', timeout: 5000 });
  // The amount and the look both come from the query, so no dialog comes first: areaType=2 brings
  // up recharge-mm, and amount=30 is shown as a bare 30.
  await page.evaluate(() => window.__appSim.dispatch('/rechargePay?amount=30&areaType=2'));
  await page.getByTestId('recharge-mm').waitFor({ timeout: 15000 });
  await page.getByTestId('recharge-amount').getByText('30', { exact: true }).waitFor();
  await page.getByTestId('recharge-method-3').waitFor({ timeout: 10000 });
  // The channel is only selected here and nothing is paid, so the back arrow leaves the page with
  // no order to settle.
  await page.getByTestId('recharge-method-3').click();
  await page.waitForTimeout(400);
  await screenshot(page, 'wallet-recharge-page-mm');
  await page.getByTestId('recharge-back').click();
  await page.getByTestId('recharge-page').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});
