/*
 * Takes the gu box set through one purchase of five eggs, then through a spell at rest. The first
 * test records selected API requests in order; the second compares the polls that were answered
 * with the components drawn meanwhile. Both start from a profile that has seen only the agreement,
 * so both meet the activity sheet lying over the rule sheet and must close them in that order.
 * They share one browser and one collector, and each closes its own context.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { closeHomePopup, countDraws, launch, openSetFromSearch, phonePage, screenshot, signInBySms, takeDraws } from '../browser.mjs';

// The egg pages' own seeded collector: balance 500, nothing spent today.
const COLLECTOR = '13900000301';
/**
 * Also part of the search result's test id, search-item-1-116, which the second visit taps.
 */
const GU_SET = 116;

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('a collector finds the gu box set, sees its rules once, buys five eggs with the balance, watches the opening and gets five prizes', async () => {
  // A fresh profile: only the agreement was seen.
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  const calls = [];
  // Listens from before the sign-in, so the record covers the whole visit. Only these three paths
  // are kept; other traffic cannot upset the exact comparison further down.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (['/wechat/vez/getCardStock', '/wechat/order/payOrder', '/wechat/order/getOrderAwards'].includes(path)) calls.push(path);
  });
  await signInBySms(page, COLLECTOR);
  await closeHomePopup(page);

  await openSetFromSearch(page, '谷谷乐园', GU_SET);
  await page.getByTestId('gu-box-page').waitFor({ timeout: 20000 });
  await page.getByTestId('gu-set-name').getByText('谷谷乐园 谷蛋').waitFor({ timeout: 15000 });

  // First visit: the rule sheet opens by itself in the gu look, and the set's activity over it.
  await page.getByTestId('mm-web-view').waitFor({ timeout: 10000 });
  await page.getByTestId('mm-activity').getByTestId('network-image').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'gu-box-activity');
  await page.getByTestId('mm-activity').getByTestId('mm-sheet-back').click();
  await page.getByTestId('mm-activity').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await screenshot(page, 'gu-box-rule');
  await page.getByTestId('mm-web-view').getByTestId('mm-sheet-back').click();
  await page.getByTestId('mm-web-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('gu-lucky-award').count(), 1);
  // No white space is allowed here, unlike the blind box page's pattern: "第3弹" passes and "第 3 弹"
  // fails.
  assert.match(await page.getByTestId('gu-order-no').innerText(), /^第3弹$/);
  assert.match(await page.getByTestId('gu-progress-text').innerText(), /^余量\d+%$/);
  await screenshot(page, 'gu-box-page');

  await page.getByTestId('gu-draw-5').click();
  await page.getByTestId('pay-page').waitFor({ timeout: 10000 });
  await page.getByTestId('pay-method-1').click();
  await page.waitForTimeout(300);
  await page.getByTestId('pay-go').click();
  await page.getByTestId('pay-page').waitFor({ state: 'detached', timeout: 10000 });

  // The opening plays over the machine, then the result dialog shows the five prizes.
  await page.getByTestId('gu-opening').waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'gu-box-opening');
  await page.getByTestId('gu-result').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('gu-result-award').count(), 5);
  await page.waitForTimeout(600);
  await screenshot(page, 'gu-box-result');
  // The stock is asked for once, then the order is paid once. getOrderAwards is watched although
  // it is not expected: a call to it by now would lengthen the list and fail the test, so the five
  // prizes must show without it.
  assert.deepEqual(calls, ['/wechat/vez/getCardStock', '/wechat/order/payOrder']);

  await page.getByTestId('gu-result-close').click();
  await page.getByTestId('gu-result').waitFor({ state: 'detached' });
  // A second visit opens no rule sheet.
  await page.getByTestId('gu-back').click();
  // Going back lands on the search results, so the set is opened again without a new search.
  await page.getByTestId(`search-item-1-${GU_SET}`).click();
  await page.getByTestId('gu-box-page').waitFor({ timeout: 20000 });
  // Gives a rule sheet time to open; without the pause the count of 0 could be read too early and
  // pass for nothing.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('mm-web-view').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('on the gu box page at rest, polls that bring the same box draw none of its parts again', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  // Has to precede the sign-in, which loads the app, so that the counter is in place before React
  // starts.
  await context.addInitScript(countDraws, ['GuBoxPage', 'GuBoxTopView', 'GuAwardList', 'GuAwardCell']);
  const polls = [];
  page.on('response', (r) => {
    // Counts answers, not requests, so a poll still on its way is not taken for one that brought a
    // box.
    if (new URL(r.url()).pathname === '/wechat/vez/firstBoxDetail') polls.push(Date.now());
  });
  await signInBySms(page, COLLECTOR);
  await closeHomePopup(page);
  await openSetFromSearch(page, '谷谷乐园', GU_SET);
  await page.getByTestId('gu-box-page').waitFor({ timeout: 20000 });
  await page.getByTestId('mm-activity').getByTestId('mm-sheet-back').click({ timeout: 15000 });
  await page.getByTestId('mm-web-view').getByTestId('mm-sheet-back').click({ timeout: 10000 });
  await page.getByTestId('mm-web-view').waitFor({ state: 'detached' });
  // Lets the draws caused by closing the sheets finish, so that they fall into the take below and
  // not into the resting period.
  await page.waitForTimeout(1500);
  const drawnOnOpen = await takeDraws(page);
  // Shows that the counter does see these components; without it the empty list expected later
  // could come from a counter that records nothing.
  assert.ok(drawnOnOpen.includes('GuAwardCell'), `the cards drew on opening: ${drawnOnOpen.join(', ')}`);
  const before = polls.length;
  // Two polls (every 3.2 s) with the same box.
  await page.waitForTimeout(7500);
  // At 3.2 s apart, two polls need at most 6.4 s, which leaves 1.1 s of the 7.5 s for slow
  // answers. This check gives the next one its meaning: no draws counts only if polls did arrive.
  assert.ok(polls.length - before >= 2, `polled ${polls.length - before} times`);
  assert.deepEqual(await takeDraws(page), []);
  assert.match(await page.getByTestId('gu-progress-text').innerText(), /^余量\d+%$/);
  assert.deepEqual(errors, []);
  await context.close();
});
