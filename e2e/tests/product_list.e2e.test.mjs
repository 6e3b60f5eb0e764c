/* global window */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, WEB_URL, closeHomePopup, launch, openPage, phonePage, screenshot, signInBySms, AGREED } from '../browser.mjs';

/**
 * One browser process serves both tests, and each test closes the context its helper handed it, so
 * the stored state of one is not carried on by the other. The first test walks from the home page
 * through the list's tabs, price drawer and goods overlay to a detail address; the second enters
 * the list by its URL. Steps wait on test ids where something new appears, and on short fixed
 * pauses where cards are replaced in place and old ones would still match.
 */
let browser;
before(async () => {
  browser = await launch();
});
// A test that throws skips its own context.close(), and closing the browser ends that context too.
// The optional call covers a launch that failed and left the variable undefined.
after(async () => {
  await browser?.close();
});

/**
 * The arrays are handed back empty and filled later by the listeners, so call this before the
 * traffic of interest and read them at the end of the test.
 */
function watch(page) {
  const bodies = [];
  const missing = [];
  page.on('request', (r) => {
    // The query is dropped: a POST to /wechat/vez/getTabList?x=1 is kept as
    // /wechat/vez/getTabList, the form the test compares with.
    if (r.url().startsWith(API_URL) && r.method() === 'POST') bodies.push(new URL(r.url()).pathname);
  });
  page.on('response', (r) => {
    // Responses from every host count here, pictures included, not just those under API_URL.
    if (r.status() === 404) missing.push(r.url());
  });
  return { bodies, missing };
}

/** The prices the grid's set cards show (the discount price where there is one). */
async function shownPrices(page) {
  const texts = await page.getByTestId('product-grid').getByTestId('card-price').allInnerTexts();
  // Both the half-width and the full-width yen sign are removed, so "¥59" gives 59. Other leftover
  // text gives NaN, and NaN >= 59 is false, so an unreadable price fails the caller's check.
  return texts.map((t) => Number(t.replace(/[¥￥]/g, '')));
}

test('from the home module "more" the list opens; 热门, the right drawer, the goods overlay and a card', async () => {
  const { page, context, errors } = await phonePage(browser, { ...AGREED, lottery_rule_1: true, lottery_activity_setId_list: ['101'] });
  const { bodies, missing } = watch(page);
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);
  await page.goto(WEB_URL + '/');
  await closeHomePopup(page);
  await page.getByTestId('home-list-view').waitFor({ timeout: 20000 });
  await page.getByTestId('home-module-more-1').click();
  await page.getByTestId('product-list-page').waitFor({ timeout: 20000 });
  await page.getByTestId('product-title-1').waitFor();
  await page.getByTestId('product-grid').getByTestId('vez-item-101').waitFor({ timeout: 15000 });
  // 17 tabs are offered; the bar shows 12 (全部, 热门 and 10 of the service's).
  await page.getByTestId('product-tab-11').waitFor();
  // Tab ids count from 0, so product-tab-11 is the twelfth. count() does not wait, which is why
  // the twelfth tab is awaited before the thirteenth is said to be absent.
  assert.equal(await page.getByTestId('product-tab-12').count(), 0);
  await page.waitForTimeout(600);
  await screenshot(page, 'product-list');

  await page.getByTestId('product-tab-1').click();
  await page.waitForTimeout(700);
  await page.getByTestId('product-grid').getByTestId('card-price').first().waitFor();

  await page.getByTestId('tab-filter-button').click();
  await page.getByTestId('filter-right-drawer').waitFor();
  await page.getByTestId('price-tag-4').click();
  await page.getByTestId('series-tag-11').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'product-list-drawer');
  await page.getByTestId('drawer-confirm').click();
  await page.getByTestId('filter-right-drawer').waitFor({ state: 'detached' });
  await page.getByTestId('filter-mark-on').waitFor();
  // allInnerTexts() reads what is there at that moment, so the pause lets the filtered cards
  // replace the earlier ones first.
  await page.waitForTimeout(800);
  const prices = await shownPrices(page);
  // every() is true for an empty array, so without this check an empty grid would pass the next
  // one.
  assert.ok(prices.length > 0, 'sets from 59 are shown');
  assert.ok(prices.every((p) => p >= 59), `only sets from 59: ${prices}`);
  await screenshot(page, 'product-list-filtered');

  // The overlay switches to goods; the in-stock button filters.
  await page.getByTestId('product-change').click();
  await page.getByTestId('change-view').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'product-list-switch');
  await page.getByTestId('change-type-4').click();
  await page.getByTestId('goods-top-group-view').waitFor();
  await page.getByTestId('product-grid').getByTestId('singe-item-501').waitFor({ timeout: 15000 });
  await page.getByTestId('goods-status-now').click();
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('product-grid').getByTestId('singe-item-503').count(), 0, 'the presale item leaves the in-stock list');
  // An empty grid would also lack item 503; finding 502 shows the filter kept the in-stock goods.
  await page.getByTestId('product-grid').getByTestId('singe-item-502').waitFor();
  await screenshot(page, 'product-list-goods');

  await page.getByTestId('product-cell-502').click();
  // The second argument is the value passed to the function; the null keeps the timeout in the
  // options' place.
  await page.waitForFunction(() => window.location.pathname === '/singleDetailPage', null, { timeout: 15000 });
  assert.ok(bodies.includes('/wechat/vez/getTabList'));
  assert.deepEqual(missing, []);
  // Entries about failed resources are dropped by their prefix; those that were 404s have already
  // been checked through `missing`.
  assert.deepEqual(errors.filter((e) => !e.startsWith('Failed to load resource')), []);
  await context.close();
});

test('a fresh install opens a link to the list; a bad type shows the box-draw list', async () => {
  // "abc" is no number, yet the page must show the same title and the same set 101 that the first
  // test finds on its list.
  const { page, context, errors } = await openPage(browser, '/productListPage?type=abc');
  await page.getByTestId('product-list-page').waitFor({ timeout: 20000 });
  await page.getByTestId('product-title-1').waitFor();
  await page.getByTestId('product-grid').getByTestId('vez-item-101').waitFor({ timeout: 15000 });
  await screenshot(page, 'product-list-fresh');
  assert.deepEqual(errors.filter((e) => !e.startsWith('Failed to load resource')), []);
  await context.close();
});
