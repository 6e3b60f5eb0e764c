/* global window, document */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, closeHomePopup, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

/**
 * Walks the MM lottery page through two user journeys: one browser is launched for both, and each
 * test gets its own context from phonePage and closes it at the end. The preferences handed to
 * phonePage decide which first-visit dialogs appear. The first test leaves out mm_lottery_rule, so
 * the rules sheet opens; the second leaves out mm_queue_mode, so the mode picker opens. Both go in
 * through openFromSearch and end by requiring an empty errors list.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If launch() rejected, browser is still undefined; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/** From the search: the MM set's card opens its box page. */
async function openFromSearch(page) {
  await page.evaluate(() => window.__appSim.open('/searchPage'));
  await page.getByTestId('search-page').waitFor({ timeout: 20000 });
  await page.getByTestId('search-field').fill('萌萌花园');
  await page.getByTestId('search-field').press('Enter');
  // The 105 in this test id is the set id both tests put in lottery_activity_setId_list, so the
  // two must change together.
  await page.getByTestId('search-item-1-105').click();
  await page.getByTestId('mm-lottery-page').waitFor({ timeout: 20000 });
}

test('a signed-in user finds the MM set, opens its box, sees its rules once, reads an award and draws one ticket', async () => {
  // The activity poster was seen and the queue mode chosen before; the rules were not.
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_activity_setId_list: ['105'], mm_queue_mode: 2 });
  const draws = [];
  // Attached before sign-in so that no draw request can slip by uncounted. The comparison is on
  // the full URL, so a draw address with a query string would not be counted.
  page.on('request', (r) => {
    if (r.url() === `${API_URL}/wechat/vez/draw`) draws.push(r.url());
  });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);

  await openFromSearch(page);
  // Waiting for the container alone could pass before the stock has arrived. The pattern needs
  // digits: "/80抽" matches, "/抽" does not.
  await page.getByTestId('mm-stock').getByText(/^\/\d+抽$/).waitFor({ timeout: 15000 });

  // The rules open by themselves on the first visit, once.
  await page.getByTestId('mm-web-view').waitFor({ timeout: 10000 });
  await page.getByTestId('mm-web-view-page-frame').waitFor();
  await page.waitForTimeout(600);
  // count() reads the page at once without retrying, hence the pause before it.
  assert.equal(await page.getByText('查看规则', { exact: true }).count(), 1);
  await screenshot(page, 'mm-lottery-rule-sheet');
  await page.getByTestId('mm-sheet-back').click();
  await page.getByTestId('mm-web-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  // Counting again after the pause catches a sheet that closes and then opens a second time.
  assert.equal(await page.getByTestId('mm-web-view').count(), 0);
  await screenshot(page, 'mm-lottery-box');

  // The SP award's description is HTML with a script and a handler: neither runs.
  await page.getByTestId('mm-award-open').first().click();
  await page.getByTestId('mm-award-detail').waitFor({ timeout: 10000 });
  await page.getByText('商品详情', { exact: true }).waitFor();
  await page.getByText('点击查看细节').click();
  await page.waitForTimeout(400);
  // The click on the description's text just above is what would fire its handler. A global that
  // was never set reads as null here, so either piece of code running would change the pair.
  assert.deepEqual(await page.evaluate(() => [window.__mmScript ?? null, window.__mmClick ?? null]), [null, null]);
  await screenshot(page, 'mm-lottery-award-detail');
  await page.getByTestId('mm-sheet-back').click();
  await page.getByTestId('mm-award-detail').waitFor({ state: 'detached' });

  await page.getByTestId('mm-pick-1').click();
  await page.getByTestId('mm-result').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('mm-result-award').count(), 1);
  // One award on screen does not prove one request: a tap that sent the draw twice would leave two
  // entries here.
  assert.equal(draws.length, 1);
  await page.waitForTimeout(500);
  await screenshot(page, 'mm-lottery-result');
  await page.getByTestId('mm-result-close').click();
  await page.getByTestId('mm-result').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('with no mode kept: competitive picked with remember, three tickets drawn, another box chosen, its draw log', async () => {
  // The activity poster and the rules were seen before; no queue mode is kept.
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_activity_setId_list: ['105'], mm_lottery_rule: true });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);
  await openFromSearch(page);

  await page.getByTestId('mm-mode-picker').waitFor({ timeout: 10000 });
  await page.getByTestId('mm-mode-2').click();
  await page.getByTestId('mm-mode-remember').click();
  await page.getByTestId('mm-mode-confirm').click();
  await page.getByTestId('mm-mode-picker').waitFor({ state: 'detached' });
  // The remembered mode is stored as text under the "pref:" prefix, so the expected value is '2',
  // while the first test hands phonePage the number 2.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('pref:mm_queue_mode')), '2');
  await page.getByTestId('mm-stock').waitFor({ timeout: 15000 });
  await page.getByTestId('mm-tag-记录').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'mm-lottery-page');

  await page.getByTestId('mm-pick-3').click();
  await page.getByTestId('mm-result').waitFor({ timeout: 15000 });
  // At least three, not exactly three: the result may list more awards than tickets drawn.
  assert.equal(await page.getByTestId('mm-result-award').count() >= 3, true);
  await page.waitForTimeout(500);
  await screenshot(page, 'mm-lottery-result-three');
  await page.getByTestId('mm-result-close').click();
  await page.getByTestId('mm-result').waitFor({ state: 'detached' });

  // "选箱子": the sheet lists the competitive boxes; the box shown glows; another box is chosen.
  const before = await page.getByTestId('mm-center-view').innerText();
  await page.getByTestId('mm-change-box').click();
  await page.getByTestId('mm-change-box-page').waitFor({ timeout: 10000 });
  await page.getByTestId('mm-box-item-current').waitFor({ timeout: 10000 });
  await page.getByText('全部', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'mm-change-box-sheet');
  // The current box's marker shares the "mm-box-item-" prefix, so it is excluded by name;
  // otherwise it would inflate the count.
  const boxes = await page.locator('[data-testid^="mm-box-item-"]:not([data-testid="mm-box-item-current"])').count();
  assert.ok(boxes > 2);
  // Box 4 must differ from the box already shown, or the text awaited below would never change and
  // the wait would time out.
  await page.getByTestId('mm-box-item-4').click();
  await page.getByTestId('mm-change-box-page').waitFor({ state: 'detached' });
  // The sheet can be gone before the page shows the new box, so reading the text straight away
  // could still give the old one.
  await page.waitForFunction((t) => document.querySelector('[data-testid="mm-center-view"]')?.innerText !== t, before, { timeout: 10000 });
  // "第 4 /20" matches, while "第14/20" and "第40/20" do not, because only spaces may surround the 4.
  assert.match(await page.getByTestId('mm-center-view').innerText(), /第\s*4\s*\//);

  // "记录": the draw log of the box now shown.
  await page.getByTestId('mm-tag-记录').click();
  await page.getByTestId('mm-draw-log-page').waitFor({ timeout: 10000 });
  // The heading ties the log to the box picked above; a log still bound to the earlier box would
  // fail here.
  await page.getByText('<第4箱>').waitFor({ timeout: 10000 });
  await page.getByTestId('mm-draw-log-record').first().waitFor({ timeout: 10000 });
  await screenshot(page, 'mm-draw-log');
  await page.getByTestId('mm-sheet-back').click();
  await page.getByTestId('mm-draw-log-page').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
