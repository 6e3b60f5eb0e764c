/* global window */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

/**
 * Both tests share this one browser. Each gets its own context from phonePage and closes it at the
 * end, so what carries over from the first test is the account's data on the server, such as the
 * cards of 13800000002.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The optional chaining matters when launch rejects: browser is then still undefined, and a
  // plain call would add a second error on top of the real one.
  await browser?.close();
});

/** Signs in, opens a competitive box and asks for three draws, then buys the lacking cards: checkout opens. */
async function buyLackingCards(page, mobile) {
  await signInBySms(page, mobile);
  // The dispatcher lives on window, so signInBySms has to leave the app loaded in this page;
  // nothing here navigates to it.
  await page.evaluate(() => window.__appSim.dispatch('/lotteryPage?setId=102&productType=1&boxId=1004'));
  await page.getByTestId('lottery-page').waitFor({ timeout: 20000 });
  await page.getByText('您正处于竞技模式', { exact: false }).waitFor({ timeout: 15000 });
  // The account must hold fewer than three cards, or the lack dialog would not open and the next
  // click would time out. With one card, 3 - 1 = 2 are lacking, the quantity the first test reads
  // at checkout.
  await page.getByTestId('pick-3-button').click();
  await page.getByTestId('lottery-lack-buy').click();
  await page.getByTestId('lottery-buy-card').waitFor({ timeout: 10000 });
  await page.getByTestId('lottery-buy-confirm').click();
  await page.getByTestId('pay-page').waitFor({ timeout: 10000 });
}

test('too few draw cards: buy them at checkout with WeChat Pay, and the draw runs a second later', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['102'] });
  const calls = [];
  // Registered before buyLackingCards, because the first draw request is sent inside it. Only the
  // pathname is compared, so host and query play no part, and other requests are left out of the
  // list.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (['/wechat/vez/draw', '/wechat/order/payOrder', '/sim/pay/confirm'].includes(path)) calls.push(path);
  });
  // 13800000002 holds one draw card.
  await buyLackingCards(page, '13800000002');
  await page.getByTestId('pay-method-1').waitFor({ timeout: 10000 });
  await page.getByTestId('pay-balance').getByText('36').waitFor({ timeout: 10000 });
  assert.match(await page.getByTestId('pay-quantity').innerText(), /数量 x2/);
  // The sign-in toast has to be gone before the screenshot, or it would show over the checkout.
  await page.getByText('登入成功').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'pay-checkout');

  await page.getByTestId('pay-method-2').click();
  await page.getByTestId('pay-go').click();
  await page.getByTestId('sim-sheet').getByText('微信支付').waitFor({ timeout: 10000 });
  await screenshot(page, 'pay-wechat-sheet');
  await page.getByTestId('sim-pay-confirm').click();

  // From here the test presses nothing more: the result can only come from the app repeating the
  // draw by itself once the payment is confirmed.
  await page.getByTestId('pay-page').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('lottery-result').waitFor({ timeout: 15000 });
  // The lookahead leaves out the id result-card-num, which shares the prefix but is not counted as
  // a card; an id such as result-card-0 still matches.
  assert.equal(await page.getByTestId('lottery-result').getByTestId(/^result-card-(?!num$)/).count(), 3);
  // Order and number both count: the draw that ended in the lack dialog, the order, the
  // confirmation, then one repeated draw. A second order or a third draw would fail here.
  assert.deepEqual(calls, ['/wechat/vez/draw', '/wechat/order/payOrder', '/sim/pay/confirm', '/wechat/vez/draw']);
  await page.waitForTimeout(500);
  await screenshot(page, 'pay-draw-after-purchase');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the coupon chooser applies a coupon and the total falls', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['102'] });
  // 13800000002 has spent its cards above (or holds one): a draw of three lacks cards either way.
  await buyLackingCards(page, '13800000002');
  await page.getByTestId('pay-coupon-text').getByText(/张可用券/).waitFor({ timeout: 10000 });
  // Inside this test the name hides the before hook of node:test. The sign is stripped so the
  // total can be reckoned with: "¥40" becomes 40, and the total expected after the coupon is
  // "¥37".
  const before = Number((await page.getByTestId('pay-total').innerText()).replace('¥', ''));

  await page.getByTestId('pay-coupon-row').click();
  await page.getByTestId('usable-coupon-page').waitFor({ timeout: 10000 });
  await page.getByTestId('coupon-card-7007').click();
  await page.getByTestId('usable-coupon-chosen').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'pay-coupon-chooser');
  await page.getByTestId('usable-coupon-confirm').click();
  await page.getByTestId('usable-coupon-page').waitFor({ state: 'detached', timeout: 10000 });
  // innerText reads once and does not retry, so the coupon's label must be on the checkout before
  // the total is compared.
  await page.getByTestId('pay-coupon-text').getByText('满30减3元').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('pay-total').innerText(), `¥${before - 3}`);
  await page.getByTestId('pay-coupon-deduct').getByText('优惠券已减3元').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'pay-checkout-coupon');

  // Leaving the sheet pays nothing and goes back to the box.
  await page.getByTestId('pay-close').click();
  await page.getByTestId('pay-page').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('lottery-page').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
