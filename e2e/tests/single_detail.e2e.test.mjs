/* global window, fetch */
// Single items end to end: a signed-in user finds an item from the home tab, accepts the
// purchase rules, buys two through checkout by balance and lands on the cabinet tab; the
// backend holds two new cabinet awards. A SKU item goes through the SKU sheet the same way.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, closeHomePopup, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

/**
 * Runs four scenarios in one shared browser, each in its own context from phonePage. The three
 * purchase tests follow the same path: read the user's awards, search for the item, pass the
 * confirmation, pay, then read the awards again. They compare the two readings instead of
 * expecting a fixed total, so awards already held do not matter, but nothing else may add awards
 * for this user between the readings. openGoodsFromHome, payByBalance and landsOnCabinet each
 * start from the screen the previous step leaves, so their order is fixed.
 */
let browser;
before(async () => {
  browser = await launch();
});
// The optional call keeps this hook from throwing a second error when launch failed and browser
// was never assigned.
after(async () => {
  await browser?.close();
});

/**
 * Reads the awards from the backend, not from the cabinet page, so a purchase is proved by stored
 * data rather than by what is drawn. The tests rely on the list being newest first: they take the
 * new awards from its front.
 */
const goodsAwards = async (uid) => (await fetch(`${API_URL}/__test/cabinetGoods/${uid}`)).json();

/** From the home tab: the search button, the item's name, its card among the goods found. */
async function openGoodsFromHome(page, keyword, id) {
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-page').waitFor({ timeout: 20000 });
  await page.getByTestId('search-field').fill(keyword);
  await page.getByTestId('search-field').press('Enter');
  // The id in the card's test id picks the exact item, so other goods found for the same keyword
  // cannot be opened by mistake.
  await page.getByTestId(`search-item-2-${id}`).click();
  await page.getByTestId('single-detail-page').waitFor({ timeout: 20000 });
  // The page element can be present before its data is. Waiting for a non-blank character in the
  // name keeps the caller's next steps from acting on an empty page.
  await page.getByTestId('single-detail-name').getByText(/\S/).waitFor({ timeout: 15000 });
}

/** Checkout by balance; a day's spending notice, when the day's total asks for one, is confirmed. */
async function payByBalance(page) {
  await page.getByTestId('pay-page').waitFor({ timeout: 15000 });
  await page.getByTestId('pay-method-1').click();
  await page.getByTestId('pay-go').click();
  // Past the day's 300 the backend asks once whether to go on (other tests spend for this user too).
  const goOn = page.getByTestId('anti-addiction-confirm');
  // The two handlers turn the wait into true or false, so a notice that never comes costs three
  // seconds and does not fail the test. The click stands outside them, so a notice that shows but
  // cannot be confirmed still fails.
  if (await goOn.waitFor({ timeout: 3000 }).then(() => true, () => false)) await goOn.click();
}

/**
 * Checks the landing in three steps: checkout has left the page, the cabinet tab is visible, and
 * the address is back at the root. The null fills waitForFunction's argument slot; without it the
 * timeout object would be passed to the page function instead of being used as options.
 */
async function landsOnCabinet(page) {
  await page.getByTestId('pay-page').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('tab-page-CabinetPage').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => window.location.pathname === '/' || window.location.pathname === '/root', null, { timeout: 10000 });
}

test('a plain item: rules, tick, continue, quantity 2, balance checkout, two awards in the cabinet', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);
  // Inside the test, before and after are award lists that hide the imported hooks of the same
  // names. The hooks are already registered at the top of the file, so nothing here needs them.
  const before = await goodsAwards(10001);

  await openGoodsFromHome(page, '兔子店长', 502);
  await page.getByTestId('single-detail-price').getByText('全额').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'single-detail-page');

  await page.getByTestId('single-detail-pay').click();
  await page.getByTestId('rule-web-view').waitFor({ timeout: 10000 });
  // Continuing without the tick must only bring up the prompt. The rules have to stay open,
  // because the next step ticks a box inside them.
  await page.getByTestId('rule-web-continue').click();
  await page.getByText('请查看规则并同意').waitFor();
  await page.getByTestId('rule-web-tick').click();
  // The accepted rule is kept as the text 'true' in localStorage. Waiting for it proves the tick
  // was stored, not just drawn; the SKU and style tests seed singleRule and meet no rules step.
  await page.waitForFunction(() => window.localStorage.getItem('pref:singleRule') === 'true');
  await page.waitForTimeout(400);
  await screenshot(page, 'single-detail-rules');
  await page.getByTestId('rule-web-continue').click();
  await page.getByTestId('rule-web-view').waitFor({ state: 'detached' });

  await page.getByTestId('single-pay-confirm').waitFor();
  // The field drops what is not a digit: '2x' becomes '2'.
  await page.getByTestId('sku-quantity-input').fill('2x');
  assert.equal(await page.getByTestId('sku-quantity-input').inputValue(), '2');
  // The confirmation names the price of one piece even with quantity 2: ￥59 here, while checkout
  // below shows 2 × 59 = ¥118. The \s* parts allow for line breaks between the pieces of text.
  assert.match(await page.getByTestId('single-pay-confirm-amount').innerText(), /您将以\s*￥59RMB\s*购买商品/);
  await page.waitForTimeout(300);
  await screenshot(page, 'single-detail-confirm');
  await page.getByTestId('single-pay-confirm-buy').click();

  await page.getByTestId('pay-page').waitFor({ timeout: 15000 });
  await page.getByTestId('pay-total').getByText('¥118').waitFor({ timeout: 10000 });
  // The confirmation waits under checkout, undrawn.
  assert.equal(await page.getByTestId('single-pay-confirm').isVisible(), false);
  await payByBalance(page);
  await landsOnCabinet(page);
  const after = await goodsAwards(10001);
  // Each piece bought becomes an award of its own, so quantity 2 adds two entries rather than one
  // entry with a count.
  assert.equal(after.length - before.length, 2);
  assert.deepEqual(after.slice(0, 2).map((a) => [a.goodsId, a.payStatus]), [[502, 1], [502, 1]]);
  await page.waitForTimeout(600);
  await screenshot(page, 'single-detail-cabinet');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a SKU item through the sheet: "请选择规格", a chip, the confirmation, checkout, two awards', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, singleRule: true });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);
  const before = await goodsAwards(10001);

  await openGoodsFromHome(page, '星海号', 501);
  await page.getByTestId('select-sku-summary').getByText('2种规格可选').waitFor();
  await page.getByTestId('single-detail-pay').click();
  await page.getByTestId('select-sku-dialog').waitFor();
  // With no SKU chosen the sheet shows the range over both SKUs, ￥268-368. Choosing chip 5011
  // narrows it to that SKU's ￥268.
  await page.getByTestId('select-sku-price').getByText('￥268-368').waitFor();
  // Paying with no SKU chosen must show the prompt and leave the sheet open, since the chip
  // clicked next is in that sheet.
  await page.getByTestId('select-sku-pay').click();
  await page.getByText('请选择规格').waitFor();
  await page.getByTestId('sku-chip-5011').click();
  await page.getByTestId('select-sku-dialog').getByText('规格：标准版').waitFor();
  assert.equal(await page.getByTestId('select-sku-price').innerText(), '￥268');
  // The prompt has to be gone before the screenshot, or it would cover part of the sheet in the
  // picture.
  await page.getByText('请选择规格').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'single-detail-sku-sheet');
  await page.getByTestId('select-sku-pay').click();

  await page.getByTestId('single-pay-confirm-sku').getByText('规格：标准版').waitFor();
  await page.getByTestId('sku-quantity-input').fill('2');
  await page.getByTestId('single-pay-confirm-buy').click();
  // Two pieces of the ￥268 SKU: 2 × 268 = 536.
  await page.getByTestId('pay-total').getByText('¥536').waitFor({ timeout: 15000 });
  await payByBalance(page);
  await landsOnCabinet(page);
  const after = await goodsAwards(10001);
  assert.equal(after.length - before.length, 2);
  assert.deepEqual(after.slice(0, 2).map((a) => [a.goodsId, a.skuId]), [[501, 5011], [501, 5011]]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a link without a readable id asks nothing and says the item is not there, with no pay button', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  const asked = [];
  // The listener is attached before sign-in, so it sees detail requests from the whole run.
  // Comparing only the pathname catches a request whatever its query holds.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/wechat/vezGoods/getDetail') asked.push(r.url());
  });
  await signInBySms(page, '13800000002');
  await closeHomePopup(page);
  await page.evaluate(() => window.__appSim.dispatch('/singleDetailPage?id=x'));
  // This wait has to come before the checks below: count() and the asked list are read at once, so
  // looking earlier would pass simply because the page had not settled.
  await page.getByTestId('subject-missing').getByText('内容不存在').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('single-detail-pay').count(), 0);
  assert.deepEqual(asked, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an item with styles: a thumbnail chooses the style, its own SKUs load, the SKU is bought', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, singleRule: true });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);
  const before = await goodsAwards(10001);

  await openGoodsFromHome(page, '吧唧', 504);
  await page.getByTestId('single-detail-price').getByText('价格').waitFor();
  await page.getByTestId('select-sku-summary').getByText('3种款式可选').waitFor();
  // A style that is out of stock still has its thumbnail, marked 缺货; the test picks another one,
  // 5403.
  await page.getByTestId('sku-style-thumb-5402').getByText('缺货').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'single-detail-styles');
  await page.getByTestId('sku-style-thumb-5403').click();
  await page.getByTestId('select-sku-dialog').waitFor();
  // Chip 54032 belongs to style 5403. The click waits for the chip to appear, which covers the
  // time the style's SKUs need to load.
  await page.getByTestId('sku-chip-54032').click();
  await page.getByTestId('select-sku-dialog').getByText('规格：银闪').waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'single-detail-style-sheet');
  await page.getByTestId('select-sku-pay').click();
  await page.getByTestId('single-pay-confirm-sku').getByText('规格：银闪').waitFor();
  await page.getByTestId('single-pay-confirm-buy').click();
  await payByBalance(page);
  await landsOnCabinet(page);
  const after = await goodsAwards(10001);
  // The quantity is left untouched here, so exactly one award is expected.
  assert.equal(after.length - before.length, 1);
  // The award carries the chosen style's id, 5403, and not 504, the id the item was found and
  // opened by.
  assert.deepEqual([after[0].goodsId, after[0].skuId], [5403, 54032]);
  assert.deepEqual(errors, []);
  await context.close();
});
