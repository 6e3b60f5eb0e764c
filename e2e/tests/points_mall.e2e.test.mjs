/* global window, document, fetch */
// The points mall end to end: a user signed in by SMS opens the mall through the page
// dispatcher, buys the backpack service (points drop, the record shows it), opens a goods item,
// accepts the rule and exchanges it for points, goes to the cabinet, and barters cabinet awards
// worth points for another goods by the automatic selection.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, closeHomePopup, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Asks the API from Node, not through the page, so the ledger is checked independently of what the
 * mall displays. The test takes entry 0 as the latest one.
 */
const pointsLog = async (uid) => (await fetch(`${API_URL}/__test/pointsLog/${uid}`)).json();
const scoresShown = async (page) => Number(await page.getByTestId('points-mall-scores').innerText());

/**
 * Needs a page that is already signed in with the app loaded. It returns only when the goods and
 * the points are both shown, so callers can read the points at once.
 */
async function openMall(page) {
  await page.evaluate(() => window.__appSim.dispatch('/pointsMallPage'));
  await page.getByTestId('points-mall-page').waitFor({ timeout: 20000 });
  await page.getByTestId('points-mall-item-2').waitFor({ timeout: 15000 });
  // Waits for a digit because the element may be missing or still empty. Number('') is 0, so
  // reading too early would give a false starting balance.
  await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="points-mall-scores"]')?.textContent ?? ''), null, { timeout: 10000 });
}

test('the backpack service for points, a goods for points into the cabinet, and a barter by automatic selection', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);

  await openMall(page);
  await page.waitForTimeout(600);
  await screenshot(page, 'points-mall-home');
  // The starting balance for two checks: unchanged after the dismissed quote, and 100 lower after
  // the confirmed one.
  const before = await scoresShown(page);

  // The backpack service: a tap outside its quote closes it and buys nothing.
  await page.getByTestId('points-mall-item-0').click();
  await page.getByTestId('exchange-tips').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  // A point in the top left corner, which has to stay outside the quote for the tap to dismiss it.
  await page.mouse.click(8, 8);
  await page.getByTestId('exchange-tips').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await scoresShown(page), before);
  // Quoted again, confirmed, points taken, the record shows it.
  await page.getByTestId('points-mall-item-0').click();
  await page.getByTestId('exchange-tips').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('exchange-tips-scores').innerText(), '100');
  assert.equal(await page.getByTestId('exchange-tips-gain').innerText(), '+5');
  await screenshot(page, 'points-mall-tips');
  await page.getByTestId('exchange-tips-confirm').click();
  await page.getByText('兑换成功').waitFor({ timeout: 10000 });
  // The function runs in the browser and cannot see the test's variables, so the balance goes in
  // as b: from 500 it waits for 400. A missing element gives NaN, which equals nothing, so polling
  // goes on.
  await page.waitForFunction((b) => Number(document.querySelector('[data-testid="points-mall-scores"]')?.textContent) === b - 100, before, { timeout: 10000 });
  // 10001 is the uid of the account signed in above. The strict comparison also fails if the entry
  // carries further fields.
  assert.deepEqual((await pointsLog(10001))[0], { scores: -100, remark: '背包扩容' });
  await page.getByTestId('points-mall-tab-1').click();
  await page.getByTestId('point-record-row').first().getByText('背包扩容').waitFor({ timeout: 10000 });
  await screenshot(page, 'points-mall-record');
  await page.getByTestId('points-mall-tab-2').click();
  await page.getByTestId('exchange-record-row').first().waitFor({ timeout: 10000 });
  // The row is picked by its goods, not its position, since the purchase just made may also be
  // listed. Waiting for the line at index 1 proves that the detail opens at least two lines.
  const withGoods = page.getByTestId('exchange-record-row').filter({ hasText: '甜点王国' }).first();
  await withGoods.getByTestId('exchange-record-detail').click();
  await withGoods.getByTestId('exchange-record-line').nth(1).waitFor({ timeout: 5000 });
  await screenshot(page, 'points-mall-exchanges');

  // A plain goods for points: the rule first, then the confirm dialog, then the cabinet.
  await page.getByTestId('points-mall-tab-0').click();
  await page.getByTestId('points-mall-item-2').click();
  await page.getByTestId('point-detail-page').waitFor({ timeout: 20000 });
  await page.getByTestId('point-detail-name').getByText('兔子店长 毛绒挂件').waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'point-detail');
  // The suffix chooses the way to pay: 2 leads to the exchange for points, 3 further down opens
  // the barter.
  await page.getByTestId('point-detail-pay-2').click();
  await page.getByTestId('rule-web-view').waitFor({ timeout: 10000 });
  // Pressed before the box is ticked on purpose: the app must ask for consent and stay on the
  // rule. The second press, after the tick, goes through.
  await page.getByTestId('rule-web-continue').click();
  await page.getByText('请查看规则并同意').waitFor({ timeout: 5000 });
  await page.getByTestId('rule-web-tick').click();
  await page.waitForTimeout(200);
  await page.getByTestId('rule-web-continue').click();
  await page.getByTestId('point-exchange-text').waitFor({ timeout: 10000 });
  await screenshot(page, 'point-detail-confirm');
  await page.getByTestId('draw-dialog-yes').click();
  await page.getByTestId('exchange-success').waitFor({ timeout: 10000 });
  // The new entry now stands ahead of the backpack's -100, and its remark is the name of the
  // goods.
  assert.deepEqual((await pointsLog(10001))[0], { scores: -200, remark: '兔子店长 毛绒挂件' });
  await screenshot(page, 'point-detail-success');
  await page.getByTestId('exchange-success-cabinet').click();
  await page.getByTestId('tab-page-CabinetPage').waitFor({ timeout: 15000 });

  // A barter: the goods worth points selected automatically reach the target.
  await page.evaluate(() => window.__appSim.dispatch('/pointDetailPage?id=804'));
  await page.getByTestId('point-detail-page').waitFor({ timeout: 20000 });
  await page.getByTestId('point-detail-pay-3').click();
  await page.getByTestId('barter-view').waitFor({ timeout: 10000 });
  await page.getByTestId('barter-goods-0').waitFor({ timeout: 10000 });
  await page.getByTestId('barter-auto').click();
  await page.getByText('已自动选择兑换商品，该功能测试中，请自行核对、调整兑换商品。').waitFor({ timeout: 5000 });
  // The exact match skips longer texts that contain the word, and last() takes the final match in
  // document order if several buttons bear it.
  await page.getByText('确认', { exact: true }).last().click();
  const progress = await page.getByTestId('barter-progress').innerText();
  // The automatic choice may overshoot, as whole goods seldom add up to the target: "120%" becomes
  // 120 and passes, "95%" fails. Unreadable text gives NaN and fails too, with the raw text as the
  // message.
  assert.ok(Number(progress.replace('%', '')) >= 100, progress);
  await page.waitForTimeout(300);
  await screenshot(page, 'point-detail-barter');
  // This opens a second confirmation; the exchange itself waits for exchange-confirm-ok.
  await page.getByTestId('barter-confirm').click();
  await page.getByTestId('exchange-confirm').waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'point-detail-barter-confirm');
  await page.getByTestId('exchange-confirm-ok').click();
  await page.getByText('兑换成功').waitFor({ timeout: 10000 });
  await page.getByTestId('barter-view').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});
