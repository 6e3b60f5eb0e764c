/* global window */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, WEB_URL, closeHomePopup, closeNewGift, launch, openPage, phonePage, screenshot, signInBySms, AGREED } from '../browser.mjs';

/**
 * Both tests share this one browser, while each test closes its own context at the end.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // `browser` stays undefined when launch() rejects, and `?.` keeps the teardown from adding a
  // TypeError on top of that failure.
  await browser?.close();
});

/**
 * Returns two live arrays that the page's listeners keep filling, so it has to be called before
 * the navigation whose traffic matters. `calls` holds POST paths to the API in order, repeats
 * included; `missing` holds the full URL of each 404 response, whatever the host.
 */
function watch(page) {
  const calls = [];
  const missing = [];
  page.on('request', (r) => {
    // Keeping only the pathname drops any query string, so later filters can compare a call with a
    // plain path.
    if (r.url().startsWith(API_URL) && r.method() === 'POST') calls.push(new URL(r.url()).pathname);
  });
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  return { calls, missing };
}

/** Scrolls the home until the top of `testId` is near the top of the screen. */
async function scrollTo(page, testId) {
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
  // first turn.
  await page.mouse.move(187, 500);
  // Each pass measures again after the last turn. After 40 passes the loop simply ends without
  // throwing, so a list too short to bring the module up still lets the test go on.
  for (let i = 0; i < 40; i++) {
    const box = await page.getByTestId(testId).first().boundingBox();
    // A null box means the element is not visible. Otherwise a top between 60 and 180 is near
    // enough.
    if (!box || Math.abs(box.y - 120) < 60) break;
    // Clamped to 400 pixels a turn in either direction: from a top at 900 the turns are 400, then
    // 380, which lands on 120 and stops the loop.
    await page.mouse.wheel(0, Math.max(-400, Math.min(400, box.y - 120)));
    await page.waitForTimeout(60);
  }
}

async function toHome(page) {
  await page.goto(WEB_URL + '/');
  await page.getByTestId('home-list-view').waitFor({ timeout: 20000 });
}

test('signed in, the home shows its modules with badges and the recommend tabs; cards open their pages and a booking card books', async () => {
  const { page, context, errors } = await phonePage(browser, { ...AGREED, lottery_rule_1: true, lottery_activity_setId_list: ['101'] });
  const { calls, missing } = watch(page);
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);
  await toHome(page);
  await closeHomePopup(page);
  await page.getByTestId('home-list-view').waitFor({ timeout: 20000 });

  // Module 1 holds more than eight sets: eight cards; the seed shows every badge somewhere.
  const module1 = page.getByTestId('home-module-1');
  // The comma joins two selectors, and a card that fits both, such as product-item-110, counts
  // once.
  assert.equal(await module1.locator('[data-testid^="product-item-"][data-testid$="0"], [data-testid^="product-item-1"]').count() >= 8, true);
  for (const id of ['discount-badge', 'new-box-badge', 'sell-out-view', 'sale-time-view', 'pre-sell-view', 'activity-strip']) {
    assert.ok((await page.getByTestId(id).count()) > 0, `${id} on the home`);
  }
  assert.ok((await page.getByTestId('home-module-3').getByTestId('upcoming-s-frame').count()) > 0);
  await page.getByTestId('super-box-button').waitFor();
  await page.getByTestId('home-module-7').waitFor();
  assert.ok((await page.getByTestId('home-module-4').getByTestId('sell-out-view').count()) > 0, 'a goods item sold out by its stock');

  await page.waitForTimeout(1200);
  await screenshot(page, 'home-modules-recommend');
  await scrollTo(page, 'home-module-1');
  await page.waitForTimeout(1600);
  await screenshot(page, 'home-modules-badges');
  await scrollTo(page, 'home-module-7');
  await page.waitForTimeout(600);
  await screenshot(page, 'home-modules-more');
  await scrollTo(page, 'recommend-view');

  // The pick-up tab loads its list (sets with points multipliers).
  await page.getByTestId('recommend-tab-3').click();
  await page.getByTestId('recommend-page-3').waitFor();
  await page.getByTestId('pick-up-list').getByTestId('custom-multi-point-view').first().waitFor({ timeout: 15000 });
  // Counted since watch() was attached, so a fetch before the tab was tapped, or a second one
  // after it, would fail here too.
  assert.equal(calls.filter((c) => c === '/wechat/active/getActiveSetList').length, 1);
  await page.waitForTimeout(1200);
  await screenshot(page, 'home-recommend-pick-up');

  // New bookings: the user's booked set carries its mark.
  await page.getByTestId('recommend-tab-2').click();
  await page.getByTestId('new-product-list').getByTestId('booking-booked').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'home-recommend-booking');

  // A module-1 card opens its box page.
  await page.getByTestId('home-module-1').getByTestId('product-item-101').click();
  await page.waitForFunction(() => window.location.pathname === '/lotteryPage', null, { timeout: 15000 });
  // Query values arrive as strings, hence '101' and '1' in the checks below.
  const params = await page.evaluate(() => Object.fromEntries(new URLSearchParams(window.location.search)));
  assert.equal(params.setId, '101');
  assert.equal(params.productType, '1');
  // The booking card tapped next is on the home, so the box page has to be left first.
  await page.goBack();
  await page.getByTestId('home-list-view').waitFor({ timeout: 15000 });

  // A booking card asks, then books.
  await page.getByTestId('home-module-1').getByTestId('product-item-108').click();
  await page.getByText('是否预约该套系？').waitFor({ timeout: 10000 });
  await screenshot(page, 'home-booking-question');
  await page.getByTestId('draw-dialog-yes').click();
  await page.getByText('预约成功').waitFor({ timeout: 10000 });
  // Tapping the card and confirming must together send exactly one booking.
  assert.equal(calls.filter((c) => c === '/wechat/reserved/reservedBySet').length, 1);

  assert.deepEqual(missing, []);
  // The browser logs this text itself when a resource fails to load; 404s are already caught
  // through `missing`.
  assert.deepEqual(errors.filter((e) => !e.startsWith('Failed to load resource')), []);
  await context.close();
});

test('a fresh install shows the modules after the agreement; signed out, the new-booking tab asks to sign in', async () => {
  // No stored preferences are passed, unlike the signed-in test, so the agreement dialog has to be
  // answered first.
  const { page, context, errors } = await openPage(browser, '/');
  await page.getByTestId('agreement-dialog').waitFor({ timeout: 20000 });
  await page.getByTestId('agreement-check').click();
  await page.getByTestId('agreement-confirm').click();
  await closeNewGift(page);
  await page.getByTestId('home-list-view').waitFor({ timeout: 20000 });
  await page.getByTestId('home-module-1').waitFor();
  await page.getByTestId('recommend-tab-2-login').click();
  // One-click sign-in's simulated carrier sheet takes over; the selected tab stays today's.
  await page.getByTestId('recommend-tab-1-on').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'home-modules-signed-out');
  assert.deepEqual(errors.filter((e) => !e.startsWith('Failed to load resource')), []);
  await context.close();
});
