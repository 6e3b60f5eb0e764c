/*
 * Drives three kinds of egg set page through a browser, from the set search to the box log. Two of
 * the tests buy with the balance through one shared payment helper; the gu test only reads the
 * log. One browser serves the whole run, while each test takes its own context and page from
 * phonePage and closes the context as its last step. Every test signs in as the same collector, so
 * the purchases draw on one account. Within a test the order is fixed: the sheet that opens on
 * entry has to be closed before the buttons under it are used.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { closeHomePopup, launch, openSetFromSearch, phonePage, screenshot, signInBySms } from '../browser.mjs';

// The egg pages' own seeded collector: balance 500, nothing spent today.
const COLLECTOR = '13900000301';
/**
 * Passed to openSetFromSearch together with the set's name; the other two tests give their ids,
 * 116 and 106, in place.
 */
const BLIND_SET = 104;

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If launch throws, browser is still undefined here, and the ?. keeps this hook from adding a
  // TypeError to the real failure.
  await browser?.close();
});

/**
 * Call it right after the tap that starts a purchase. It returns only once the pay page has left
 * the DOM, so a payment that leaves the page open fails here as a timeout, and the callers' waits
 * for the egg or the opening start from a closed pay page.
 */
async function payByBalance(page) {
  await page.getByTestId('pay-page').waitFor({ timeout: 10000 });
  await page.getByTestId('pay-method-1').click();
  await page.waitForTimeout(300);
  await page.getByTestId('pay-go').click();
  await page.getByTestId('pay-page').waitFor({ state: 'detached', timeout: 10000 });
}

test('a collector buys three blind box eggs by the top sector, sees the egg come out and the result, and steps back a box in the log', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, COLLECTOR);
  await closeHomePopup(page);

  await openSetFromSearch(page, '甜点王国', BLIND_SET);
  await page.getByTestId('blind-box-page').waitFor({ timeout: 20000 });
  await page.getByTestId('blind-set-name').getByText('甜点王国 扭蛋').waitFor({ timeout: 15000 });
  // First visit: the rule with its confirm button.
  await page.getByTestId('lottery-rule-confirm').click({ timeout: 10000 });
  await page.getByTestId('lottery-rule-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  const round = await page.getByTestId('blind-order-no').innerText();
  // The \s* accepts the number with or without white space around it, so "第4弹" and "第 4 弹" both
  // pass, while the anchors turn down "第14弹". The log steps below build on this 4.
  assert.match(round, /^第\s*4\s*弹$/);
  await screenshot(page, 'blind-box-page');

  // The top quarter buys three: a touch on it, found by its name.
  const btn = await page.getByRole('button', { name: '3次', exact: true }).boundingBox();
  // The click goes to the middle of the button's box: with x 100 and width 80 it lands at x 140. A
  // mouse click by coordinates reaches whatever lies on top at that point, with none of the checks
  // a locator click makes. boundingBox gives null for a button that is not visible, and this line
  // would then throw.
  await page.mouse.click(btn.x + btn.width / 2, btn.y + btn.height / 2);
  await payByBalance(page);
  // Times the screenshot for the egg coming out. No assertion covers that moment, so a change in
  // the animation's length shows only in the picture.
  await page.waitForTimeout(1300);
  await screenshot(page, 'blind-box-egg-exit');
  await page.getByTestId('blind-result').waitFor({ timeout: 10000 });
  // count() reads the page at once and does not retry, so the wait for blind-result has to come
  // first. One tile is expected for each egg bought.
  assert.equal(await page.getByTestId('blind-result-tile').count(), 3);
  await page.waitForTimeout(500);
  await screenshot(page, 'blind-box-result');
  // A tap outside does not close it; the close button does.
  await page.mouse.click(300, 700);
  assert.equal(await page.getByTestId('blind-result').count(), 1);
  await page.getByTestId('blind-result-close').click();
  await page.getByTestId('blind-result').waitFor({ state: 'detached' });

  // The log opens on the current box; one step back shows the drawn-out box 3.
  const asked = [];
  // Attached just before the log is opened, so that the log's first request is caught. Comparing
  // the pathname leaves the query string out of the match.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/wechat/vez/getLuckyUserList') asked.push(r.url());
  });
  await page.getByTestId('blind-record').click();
  await page.getByTestId('blind-log-page').waitFor({ timeout: 20000 });
  // getByText matches part of a text by default, so a bare "4" is also found inside a longer label
  // such as "第 4 弹".
  await page.getByTestId('egg-log-order-no').getByText('4').waitFor();
  await page.getByTestId('egg-log-row').first().waitFor({ timeout: 10000 });
  await page.getByTestId('egg-log-previous').click();
  await page.getByTestId('egg-log-order-no').getByText('3').waitFor();
  // A test id given as a string has to match in full, so egg-log-row does not find
  // egg-log-row-lucky, and both ids are named.
  await page.getByTestId('egg-log-row-lucky').first().or(page.getByTestId('egg-log-row').first()).waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'blind-log');
  await page.getByTestId('egg-log-close').click();
  await page.getByTestId('blind-log-page').waitFor({ state: 'detached' });
  // One request for box 4 and one for box 3 make two; further requests for the same list are
  // allowed.
  assert.ok(asked.length >= 2);
  assert.deepEqual(errors, []);
  // Skipped when an assertion above throws; the context then lives on until the after hook closes
  // the browser.
  await context.close();
});

test('the gu box log opens on its box and steps back', async () => {
  // With gu_blind_box_rule set as well, the steps below close only the activity sheet and do not
  // deal with a rule sheet.
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, gu_blind_box_rule: true });
  await signInBySms(page, COLLECTOR);
  await closeHomePopup(page);
  await openSetFromSearch(page, '谷谷乐园', 116);
  await page.getByTestId('gu-box-page').waitFor({ timeout: 20000 });
  await page.getByTestId('gu-set-name').getByText('谷谷乐园 谷蛋').waitFor({ timeout: 15000 });
  // The back button is looked up inside mm-activity because the rule sheet, mm-web-view, uses the
  // same mm-sheet-back id.
  await page.getByTestId('mm-activity').getByTestId('mm-sheet-back').click({ timeout: 10000 });
  await page.getByTestId('mm-activity').waitFor({ state: 'detached' });
  await page.getByTestId('gu-record').click();
  await page.getByTestId('gu-box-log-page').waitFor({ timeout: 20000 });
  await page.getByTestId('egg-log-order-no').getByText('第 3 弹').waitFor();
  await page.getByTestId('egg-log-previous').click();
  await page.getByTestId('egg-log-order-no').getByText('第 2 弹').waitFor();
  await page.getByTestId('egg-log-row').first().or(page.getByTestId('egg-log-row-lucky').first()).waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'gu-box-log');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a collector buys one MM blind box egg, skips the opening, sees the result and steps back a box in the log', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, COLLECTOR);
  await closeHomePopup(page);
  await openSetFromSearch(page, '萌萌花园', 106);
  await page.getByTestId('mm-blind-box-page').waitFor({ timeout: 20000 });
  await page.getByTestId('mm-blind-set-name').getByText('萌萌花园 萌蛋').waitFor({ timeout: 15000 });
  // First visit: the rule sheet in the MM look.
  await page.getByTestId('mm-web-view').getByTestId('mm-sheet-back').click({ timeout: 10000 });
  await page.getByTestId('mm-web-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  // Takes whole percentages only: "余量57%" passes and "余量57.5%" does not. The number itself is left
  // open.
  assert.match(await page.getByTestId('mm-blind-bubble').innerText(), /^余量\d+%$/);
  await screenshot(page, 'mm-blind-box-page');

  await page.getByTestId('mm-blind-draw-1').click();
  await payByBalance(page);
  await page.getByTestId('mm-blind-opening').waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'mm-blind-box-opening');
  // The skip has to be tapped while the opening still plays, so the pause and screenshot before it
  // must stay short.
  await page.getByTestId('mm-blind-skip').click();
  await page.getByTestId('mm-blind-result').waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('mm-blind-opening').count(), 0);
  assert.equal(await page.getByTestId('mm-blind-result-award').count(), 1);
  // Gives the skipped opening's own end time to arrive; checked at once, the result would prove
  // nothing about a late close.
  await page.waitForTimeout(2500);
  // The opening's end after the skip closed nothing: the result is still there.
  assert.equal(await page.getByTestId('mm-blind-result').count(), 1);
  await screenshot(page, 'mm-blind-box-result');
  await page.getByTestId('mm-blind-result-close').click();
  await page.getByTestId('mm-blind-result').waitFor({ state: 'detached' });

  await page.getByTestId('mm-blind-record').click();
  await page.getByTestId('mm-blind-log-page').waitFor({ timeout: 20000 });
  await page.getByTestId('egg-log-order-no').getByText('第 3 弹').waitFor();
  await page.getByTestId('egg-log-row').first().or(page.getByTestId('egg-log-row-lucky').first()).waitFor({ timeout: 10000 });
  await page.getByTestId('egg-log-previous').click();
  await page.getByTestId('egg-log-order-no').getByText('第 2 弹').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'mm-blind-log');
  assert.deepEqual(errors, []);
  await context.close();
});
