/* global window */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, WEB_URL, closeHomePopup, launch, phonePage, screenshot, signInBySms, AGREED } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Returns live arrays that the listeners keep filling, so call it before the first navigation and
 * read the arrays at the end. paths holds just the POST calls to the API, without their queries,
 * while missing takes every 404 from any host, pictures included.
 */
function watch(page) {
  const paths = [];
  const missing = [];
  page.on('request', (r) => {
    if (r.url().startsWith(API_URL) && r.method() === 'POST') paths.push(new URL(r.url()).pathname);
  });
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  return { paths, missing };
}

/**
 * Loads the start page afresh, so nothing held only in the page's memory after sign-in survives.
 * The popup is closed before the list is awaited, which leaves the page clear for the clicks that
 * follow.
 */
async function home(page) {
  await page.goto(WEB_URL + '/');
  await closeHomePopup(page);
  await page.getByTestId('home-list-view').waitFor({ timeout: 20000 });
}

test('the home merch "more" opens the merch zone; a theme tab and a drawer band filter it', async () => {
  const { page, context, errors } = await phonePage(browser, { ...AGREED });
  const { paths, missing } = watch(page);
  await signInBySms(page, '13800000002');
  await home(page);
  await page.getByTestId('home-module-more-8').scrollIntoViewIfNeeded();
  await page.getByTestId('home-module-more-8').click();
  await page.getByTestId('gu-zi-page').waitFor({ timeout: 20000 });
  await page.getByTestId('gu-tab-10').waitFor({ timeout: 15000 });
  await page.getByTestId('gu-item-701').waitFor({ timeout: 15000 });
  // Tabs count from 0, so gu-tab-10 is the eleventh and gu-tab-11 must not exist. count() does not
  // wait, hence the earlier wait for tab 10.
  assert.equal(await page.getByTestId('gu-tab-11').count(), 0, 'the bar holds 11 tabs');
  await page.waitForTimeout(800);
  await screenshot(page, 'gu-zi');

  // Tab 3 is the first merch IP: its gu set 701 stays, the others' 702 goes.
  await page.getByTestId('gu-tab-3').click();
  await page.waitForTimeout(900);
  await page.getByTestId('gu-item-801').waitFor({ timeout: 10000 });
  // An absence check passes on a list that is still empty, so the pause and the wait for item 801
  // come first.
  assert.equal(await page.getByTestId('gu-item-702').count(), 0, 'the tab filters by its theme');
  await page.getByTestId('gu-item-701').waitFor();

  await page.getByTestId('gu-filter-button').click();
  await page.getByTestId('filter-right-drawer').waitFor();
  await page.getByTestId('price-tag-4').click();
  await page.getByTestId('series-tag-0').click();
  await page.waitForTimeout(400);
  await screenshot(page, 'gu-zi-drawer');
  await page.getByTestId('drawer-confirm').click();
  await page.getByTestId('filter-right-drawer').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  // Strips the currency sign, the "起" suffix and white space, so "￥59起" becomes 59. Any other
  // stray character gives NaN, which fails the comparison with 59 below. The search stays inside
  // gu-zi-list to leave out prices shown elsewhere.
  const prices = (await page.getByTestId('gu-zi-list').getByTestId('gu-price').allInnerTexts()).map((t) => Number(t.replace(/[￥起\s]/g, '')));
  // every() is true for an empty array, so without this check a filter that removed all items
  // would pass.
  assert.ok(prices.length > 0, 'items from 59 are shown');
  assert.ok(prices.every((p) => p >= 59), `only items from 59: ${prices}`);
  await screenshot(page, 'gu-zi-filtered');
  assert.ok(paths.includes('/wechat/vez/getThemeList') && paths.includes('/wechat/vezGoods/getZoneGoodsList'));
  assert.deepEqual(missing, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the exclusive zone in its colours: the home entry leads there; the zone opens from its link', async () => {
  const { page, context, errors } = await phonePage(browser, { ...AGREED });
  const { paths, missing } = watch(page);
  await signInBySms(page, '13800000002');
  await home(page);
  await page.getByTestId('exclusive-entry').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  // Its left end: the activity icons float over the right of the strip.
  await page.getByRole('button', { name: '专属福利' }).click({ position: { x: 12, y: 12 } });
  await page.waitForURL(/exclusivePage\?id=1/, { timeout: 10000 });
  await page.getByTestId('exclusive-page').getByTestId('exclusive-group-1').waitFor({ timeout: 20000 });
  // Checked before the direct visit below, which could make the same request and hide an entry
  // that never asked.
  assert.ok(paths.includes('/wechat/zone/getZoneDetail'), 'the entry asks for zone 1');
  // The zone itself, opened as a link opens it.
  await page.goto(WEB_URL + '/exclusivePage?id=1');
  await page.getByTestId('exclusive-page').waitFor({ timeout: 20000 });
  await page.getByTestId('exclusive-group-1').waitFor({ timeout: 15000 });
  await page.getByTestId('exclusive-banner').waitFor({ timeout: 15000 });
  // Computed colours come back in rgb() form however the style wrote them, so a ground of #2A231C
  // reads as rgb(42, 35, 28).
  const ground = await page.getByTestId('exclusive-page').evaluate((el) => window.getComputedStyle(el).backgroundColor);
  assert.equal(ground, 'rgb(42, 35, 28)');
  const title = await page.getByTestId('exclusive-title').evaluate((el) => window.getComputedStyle(el).color);
  assert.equal(title, 'rgb(255, 174, 0)');
  await page.waitForTimeout(900);
  await screenshot(page, 'exclusive');
  // The page scrolls inside its own container, so the element is moved and not the window.
  await page.getByTestId('exclusive-scroll').evaluate((el) => el.scrollBy(0, 900));
  await page.waitForTimeout(500);
  await screenshot(page, 'exclusive-groups');
  assert.deepEqual(missing, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the new-booking tab: a card, its detail, booking, and back the card shows booked', async () => {
  const { page, context, errors } = await phonePage(browser, { ...AGREED });
  const { paths, missing } = watch(page);
  // Booking changes what the account sees, so this test signs in with a number the other tests
  // here do not use; card 108 must start without its booked mark.
  await signInBySms(page, '13800000077');
  await home(page);
  await page.getByTestId('recommend-tab-2').scrollIntoViewIfNeeded();
  await page.getByTestId('recommend-tab-2').click();
  await page.getByTestId('booking-item-108').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('booking-item-108').getByTestId('booking-booked').count(), 0);
  await page.getByTestId('booking-item-108').click();
  await page.getByTestId('booking-detail-page').waitFor({ timeout: 20000 });
  await page.getByTestId('booking-btn-booking_booking_btn').waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'booking-detail');
  await page.getByTestId('booking-btn-booking_booking_btn').click();
  // first() is needed because a locator that matches several elements makes waitFor throw.
  await page.getByText('预约成功').first().waitFor({ timeout: 10000 });
  // The button's test id carries its state: booking_booking_btn before the booking,
  // booking_succ_btn after it. Once it has changed, exactly one reserved call must have been made.
  await page.getByTestId('booking-btn-booking_succ_btn').waitFor({ timeout: 10000 });
  assert.equal(paths.filter((p) => p === '/wechat/reserved/reserved').length, 1);
  await screenshot(page, 'booking-detail-booked');
  await page.getByTestId('booking-back').click();
  // The test does not reload the page, so the card has to pick up the booked mark by itself on the
  // way back.
  await page.getByTestId('booking-item-108').getByTestId('booking-booked').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'booking-home-booked');
  assert.deepEqual(missing, []);
  assert.deepEqual(errors, []);
  await context.close();
});
