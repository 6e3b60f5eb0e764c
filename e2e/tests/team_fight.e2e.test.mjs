/* global window */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { closeHomePopup, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

/**
 * Follows one purchase of a place on the team-fight board from a simulated push to the chat, then
 * looks at a period that waits for its draw. The first test depends on seeded numbers: two of ten
 * places left and none held by the user. Its own purchase changes both, so it needs a backend
 * where neither this user nor anyone else has bought into that period yet.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('a team fight opened by push: the activity once, the rule ticks, a place bought by balance, "x1", the chat', async () => {
  // A fresh install past the privacy agreement.
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  // A seeded newcomer: other tests' purchases by the shop's main users add to their day's spending,
  // which would ask the anti-addiction questions first.
  await signInBySms(page, '13900000204');
  await closeHomePopup(page);
  // The push is simulated inside the page, so the test reaches the board without any step on the
  // home tab.
  await page.evaluate(() => window.__appSim.openPush({ type: '10', productId: 1 }));
  await page.getByTestId('team-fight-page').waitFor({ timeout: 20000 });
  await page.getByTestId('team-fight-set-name').getByText('团战 一网打尽').waitFor({ timeout: 15000 });

  // The set's activity shows once, a second after the first box.
  await page.getByTestId('tf-activity-view').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'team-fight-activity');
  await page.getByTestId('tf-activity-close').click();
  await page.getByTestId('tf-activity-view').waitFor({ state: 'detached' });

  // The line counts the places still open, not those sold: 2/10 agrees with the chat text 还差两车
  // below and drops to 1/10 after one purchase.
  assert.equal(await page.getByTestId('team-fight-line-text').innerText(), '2/10');
  // The time left runs down during the test, so only its form is checked: minutes of any length,
  // then two digits of seconds.
  assert.match(await page.getByTestId('team-fight-left-time').innerText(), /^剩余\d+:\d\d$/);
  assert.equal(await page.getByTestId('team-fight-holding').innerText(), '您已参与0车');
  // Six digits stand before the period number and are left open; only the ending -3期 is fixed.
  assert.match(await page.getByTestId('team-fight-period-label').innerText(), /^\d{6}-3期$/);
  assert.equal(await page.getByTestId('team-fight-award').count(), 8);
  await page.getByText('还差两车，冲！').waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'team-fight-board');

  // Tips bubble opens and closes on its own button.
  await page.getByTestId('team-fight-product-tips-button').click();
  await page.getByTestId('team-fight-product-tips').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'team-fight-tips');
  await page.getByTestId('team-fight-product-tips-button').click();
  await page.getByTestId('team-fight-product-tips').waitFor({ state: 'detached' });

  // The first purchase asks for the rule's two ticks.
  await page.getByTestId('team-fight-buy').click();
  await page.getByTestId('team-fight-rule-agree').waitFor({ timeout: 10000 });
  await page.getByTestId('team-fight-rule-check1').click();
  // Confirming with one of the two ticks must show the prompt and keep the rule open. Only with
  // the second tick does the same button lead on to checkout.
  await page.getByTestId('team-fight-rule-confirm').click();
  await page.getByText('请阅读并同意协议').waitFor();
  await page.getByTestId('team-fight-rule-check2').click();
  await page.waitForTimeout(500);
  await screenshot(page, 'team-fight-rule');
  await page.getByTestId('team-fight-rule-confirm').click();

  await page.getByTestId('pay-page').waitFor({ timeout: 10000 });
  // Checkout's rule link of a team-fight order shows the team-fight rules without the ticks.
  await page.getByTestId('pay-link-rule').click();
  await page.getByTestId('team-fight-rule-view').waitFor();
  assert.equal(await page.getByTestId('team-fight-rule-agree').count(), 0);
  await page.getByTestId('team-fight-rule-close').click();
  // The rules lie over checkout, so they must be gone before the payment method is clicked.
  await page.getByTestId('team-fight-rule-view').waitFor({ state: 'detached' });
  await page.getByTestId('pay-method-1').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'team-fight-checkout');
  await page.getByTestId('pay-go').click();
  // Checkout has to close by itself after payment; the purchase view is then expected over the
  // board.
  await page.getByTestId('pay-page').waitFor({ state: 'detached', timeout: 10000 });

  await page.getByTestId('team-fight-buy-view').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('team-fight-buy-count').innerText(), 'x1');
  await page.waitForTimeout(800);
  await screenshot(page, 'team-fight-bought');
  await page.getByTestId('team-fight-buy-close').click();
  // Waiting for the new holding text shows that the board has refreshed. The two checks after it
  // read at once and would see old numbers without this wait.
  await page.getByTestId('team-fight-holding').getByText('您已参与1车').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('team-fight-line-text').innerText(), '1/10');
  assert.equal(await page.getByTestId('team-fight-buy-count-label').innerText(), '1');

  // Chat: the sent comment comes back through the poll.
  await page.getByTestId('team-fight-chat-input').fill('我也上车了');
  await page.getByTestId('team-fight-chat-input').press('Enter');
  // The search is limited to the chat area, so the text still standing in the input cannot satisfy
  // it by itself.
  await page.getByTestId('team-fight-chat').getByText('我也上车了').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('team-fight-chat-input').inputValue(), '');
  await page.waitForTimeout(400);
  await screenshot(page, 'team-fight-chat');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a period waiting for its draw shows the outcome panel without a button', async () => {
  // This user meets no activity view to close here, unlike in the test above; the list is seeded
  // with '1' before the page opens.
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_activity_setId_list: ['1'] });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);
  await page.evaluate(() => window.__appSim.dispatch('/teamFightPage?id=2'));
  await page.getByTestId('team-fight-status').getByText('本期待开奖').waitFor({ timeout: 20000 });
  // count() does not wait, so it is read only after the status text has shown that the panel is
  // drawn.
  assert.equal(await page.getByTestId('team-fight-see-result').count(), 0);
  await page.waitForTimeout(500);
  await screenshot(page, 'team-fight-waiting');
  assert.deepEqual(errors, []);
  await context.close();
});
