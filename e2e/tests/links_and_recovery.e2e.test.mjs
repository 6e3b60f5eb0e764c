/* global window */
// Where an address or link leads, what a page shows when its subject is not there, recovery
// after the backend was out of reach, the sign-in before any checkout, and dialogs that stay
// with the page that opened them.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { AGREED, WEB_URL, launch, openPage, phonePage, screenshot, signInBySms, startBackend, stopBackend } from '../browser.mjs';

/**
 * Shared by the whole file; every test, and every address within the looping tests, closes its own
 * context.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Resolves to the path without its query, read inside the page, so callers must await it.
 */
const path = (page) => page.evaluate(() => window.location.pathname);

test('from a fresh profile, the trade channel opened by its address waits for the agreement and the status, then opens', async () => {
  // Called without AGREED, so the agreement is still open when the address is loaded.
  const { page, context, errors } = await phonePage(browser);
  const toasts = [];
  page.on('console', (m) => toasts.push(m.text()));
  await page.goto(WEB_URL + '/tradeChannelPage');
  await page.getByTestId('agreement-dialog').waitFor({ timeout: 20000 });
  // Nothing opens over the agreement.
  await page.waitForTimeout(1500);
  // count() answers at once instead of waiting, so only the pause above gives a page that opens
  // too early the time to show up.
  assert.equal(await page.getByTestId('trade-channel-page').count(), 0);
  await page.getByTestId('agreement-check').click();
  await page.getByTestId('agreement-confirm').click();
  await page.getByTestId('trade-channel-page').waitFor({ timeout: 20000 });
  assert.equal(await path(page), '/tradeChannelPage');
  assert.equal(await page.getByText('交易频道暂未开启').count(), 0);
  await page.waitForTimeout(500);
  await screenshot(page, 'links-trade-channel-by-address');
  assert.deepEqual(errors, []);
  await context.close();
});

test('every kind of address reaches where the dispatcher takes it', async () => {
  // Each address gets a fresh page, so nothing stored or loaded for one can help the next. The
  // address doubles as the assertion message and names the entry that failed.
  for (const [address, shown] of [
    ['/cabinetPage', 'cabinet-total'],
    ['/myPage', 'my-login-btn'],
    ['/communityPage', 'community-pager'],
  ]) {
    const { page, context, errors } = await openPage(browser, address, AGREED);
    await page.getByTestId(shown).first().waitFor({ state: 'visible', timeout: 20000 });
    assert.deepEqual(errors, [], address);
    await context.close();
  }
});

test('a page whose subject is not there says so, with a way back and no actions', async () => {
  // The entries mix unknown ids, a zero id, absent ids and non-numeric ones. Some name a set the
  // page does not serve: set 104 opens on /blindBoxPage in the tests below, yet counts as missing
  // on /lotteryPage.
  const addresses = [
    '/postDetailPage?id=99999',
    '/goodsPostPage?id=0',
    '/mmLotteryPage',
    '/mmLotteryPage?setId=99999&productType=8',
    '/blindBoxPage',
    '/blindBoxPage?setId=105',
    '/guBoxPage?setId=99999',
    '/exclusivePage',
    '/exclusivePage?id=abc',
    '/singleDetailPage?id=abc',
    '/tradeDetailPage?id=999999',
    '/lotteryPage?setId=104&productType=1',
    '/pointDetailPage?id=99999',
    '/bookingDetailPage?id=99999',
    '/teamFightPage?id=99999',
    '/topicPostPage?id=99999',
    '/activityDetailPage?id=99999',
    '/brandDetailPage?id=99999',
  ];
  for (const address of addresses) {
    const { page, context, errors } = await openPage(browser, address, AGREED);
    // A locator is looked up again at each use, so it can be made before the view exists.
    const missing = page.getByTestId('subject-missing');
    await missing.waitFor({ timeout: 20000 });
    await missing.getByText('内容不存在').waitFor();
    // The counts below do not wait, so this pause lets a late button or dialog appear first.
    await page.waitForTimeout(300);
    // Only the way back is offered: no other button on the page and no dialog over it.
    assert.equal(await missing.getByRole('button').count(), 1, address);
    assert.equal(await page.getByTestId('dialog-barrier').count(), 0, address);
    if (address === addresses[0]) await screenshot(page, 'links-subject-missing');
    await page.getByTestId('subject-back').click();
    // The address was opened directly, with no earlier page of the app to return to, so the way
    // back must end on the tab bar at '/'.
    await page.getByTestId('tab-bar-page').waitFor({ timeout: 10000 });
    assert.equal(await path(page), '/', address);
    assert.deepEqual(errors, [], address);
    await context.close();
  }
});

test('pages first opened while the backend is out of reach show the failure view, and after it is back a retry loads them and they draw', async () => {
  const { page, context } = await phonePage(browser, { ...AGREED, lottery_rule_1: true, lottery_activity_setId_list: ['102', '116'], gu_blind_box_rule: true });
  // The sign-in needs the backend, so it has to be done before the backend is stopped.
  await signInBySms(page, '13800000001');
  await stopBackend();
  // The `finally` starts the backend again even when a wait in here times out; otherwise the tests
  // after this one would run without it.
  try {
    await page.goto(WEB_URL + '/guBoxPage?setId=116');
    // Two pages end up stacked, each with its own failure view. The visibility filter keeps the
    // match to the one on top, as a locator that matches two elements makes waitFor() throw.
    const failed = page.getByTestId('subject-failed').filter({ visible: true });
    await failed.waitFor({ timeout: 30000 });
    // Opens the box page inside the running app. A goto() would reload the app and lose the egg
    // page that has to stay below for the second half.
    await page.evaluate(() => window.__appSim.dispatch('/lotteryPage?setId=102&productType=1&boxId=1004'));
    // Without this wait, the egg page's failure view could satisfy the next line before the box
    // page has opened.
    await page.waitForFunction(() => window.location.pathname === '/lotteryPage');
    await failed.waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('lottery-page').count(), 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'recovery-box-offline');
  } finally {
    await startBackend();
  }
  // The retry button has one of two ids, depending on which failure view is shown. The same
  // locator serves both pages, since it resolves to the visible button at each click.
  const retry = page.getByTestId(/^(no-network-refresh|load-failed-retry)$/).filter({ visible: true });

  // The box page on top: retry, then a draw.
  await retry.click();
  await page.getByTestId('lottery-page').waitFor({ timeout: 20000 });
  await page.getByText('您正处于竞技模式', { exact: false }).waitFor({ timeout: 15000 });
  await page.getByTestId('pick-1-button').click();
  await page.getByTestId('lottery-result').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  // The result may close through any of these buttons, and more than one can be present, so the
  // first is taken.
  await page.getByTestId('lottery-result').getByTestId(/^result-(confirm|random|close)$/).first().click();
  await page.getByTestId('lottery-result').waitFor({ state: 'detached' });

  // Back on the egg page below: still its failure view, until its own retry.
  await page.goBack();
  await page.waitForFunction(() => window.location.pathname === '/guBoxPage');
  await retry.click();
  await page.getByTestId('gu-box-page').waitFor({ timeout: 20000 });
  await page.getByTestId('gu-draw-1').click();
  await page.getByTestId('pay-page').waitFor({ timeout: 15000 });
  await screenshot(page, 'recovery-egg-checkout');
  await context.close();
});

test('a signed-out draw on an egg page asks for the sign-in before any checkout', async () => {
  // The stored blind_box_rule matters: the cold-start test below opens this set without it and
  // meets the rule dialog, which would cover the draw area here.
  const { page, context, errors } = await openPage(browser, '/blindBoxPage?setId=104', { ...AGREED, blind_box_rule: true });
  await page.getByTestId('blind-box-page').waitFor({ timeout: 20000 });
  await page.getByTestId('blind-set-name').getByText('甜点王国 扭蛋').waitFor({ timeout: 15000 });
  const btn = await page.getByTestId('sector-touch').boundingBox();
  // Clicks at mid-width, a tenth of the way down, where a locator's own click would take the
  // centre. A box at x 0, y 600, 375 wide and 200 high gives the point (187.5, 620).
  await page.mouse.click(btn.x + btn.width / 2, btn.y + btn.height * 0.1);
  await page.getByTestId('carrier-sheet').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  // Checked only once the sign-in sheet is up and half a second has passed, so a checkout opening
  // beside it would be seen.
  assert.equal(await page.getByTestId('pay-page').count(), 0);
  assert.equal(await page.getByText(/当前账户余额/).count(), 0);
  await screenshot(page, 'egg-signed-out-draw');
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed-out account pages ask for the sign-in instead of a failure, and load after it', async () => {
  const { page, context, errors } = await openPage(browser, '/myCardPage', AGREED);
  await page.getByTestId('need-login').first().waitFor({ timeout: 20000 });
  assert.equal(await page.getByText(/加载失败/).count(), 0);
  await page.getByTestId('carrier-sheet').waitFor({ timeout: 10000 });
  await screenshot(page, 'account-page-signed-out');
  await page.getByTestId('carrier-login').click();
  await page.getByTestId('need-login').first().waitFor({ state: 'detached', timeout: 20000 });
  assert.equal(await page.getByText(/加载失败/).count(), 0);
  // After a sign-in the home greets the user with its pop-up notice over the page.
  const notice = page.getByTestId('notice-close');
  // Turns the wait into true or false, so a notice that does not come within five seconds is
  // skipped instead of failing the test.
  if (await notice.waitFor({ timeout: 5000 }).then(() => true, () => false)) await notice.click();
  await page.waitForFunction(() => window.location.pathname === '/myCardPage', null, { timeout: 10000 });
  // 13800000001, who the one-click sheet signs in, holds seeded coupons.
  await page.getByTestId(/^coupon-item-/).first().waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a cold start at a blind box signed in, the pop-up notice comes first, its close works, then the rule dialog follows', async () => {
  const { page, context, errors } = await phonePage(browser, AGREED);
  // Signing in first and then loading the address makes the app start anew with the session
  // already stored.
  await signInBySms(page, '13800000013');
  await page.goto(WEB_URL + '/blindBoxPage?setId=104&productType=7');
  await page.getByTestId('notification-page').waitFor({ timeout: 20000 });
  // Waits for `attached`, not the default `visible`, because the notice lies over this page.
  await page.getByTestId('blind-box-page').waitFor({ state: 'attached', timeout: 20000 });
  // The blind box's rule has come meanwhile but waits under its page.
  await page.waitForTimeout(1500);
  // Counts visible matches only, as the rule may already be in the document under the notice.
  assert.equal(await page.getByTestId('lottery-rule-view').filter({ visible: true }).count(), 0);
  await screenshot(page, 'cold-start-notice-first');
  await page.getByTestId('notice-close').click();
  await page.getByTestId('notification-page').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('lottery-rule-view').filter({ visible: true }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'cold-start-rule-after-notice');
  await page.getByTestId('lottery-rule-confirm').click();
  // Unfiltered this time: the dialog must be gone from the document, not merely hidden.
  await page.getByTestId('lottery-rule-view').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
