/* global document, window, MutationObserver */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { launch, searchAsSignedIn, phonePage, screenshot, signInBySms } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the bazaar: search 星海, open the channel from the search page, buy the fixed-price trade by balance', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  // Collects the bid requests from before sign-in to the end of the test; matching on the pathname
  // ignores any query string.
  const bids = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/wechat/vez/trade/bid') bids.push(r.url());
  });
  await signInBySms(page, '13800000001');
  await page.getByText('登入成功').waitFor({ state: 'detached', timeout: 5000 });
  await searchAsSignedIn(page, '星海');
  await screenshot(page, 'bazaar-search');
  await page.getByTestId('search-to-bazaar').click({ timeout: 8000 });

  await page.getByTestId('trade-channel-page').waitFor({ timeout: 20000 });
  // The keyword typed on the search page must have come along to the channel.
  assert.equal(await page.getByTestId('trade-search-input').inputValue(), '星海');
  // More than one element may hold this text, and a Playwright action on several matches throws,
  // so the first is taken.
  const card = page.locator('[data-testid^="trade-card-"]').filter({ hasText: '夜航星' }).first();
  await card.waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'bazaar-channel-search');

  await card.click();
  await page.getByTestId('trade-detail-page').waitFor({ timeout: 20000 });
  // The rule shows on the first visit; its confirm closes it.
  await page.getByTestId('lottery-rule-confirm').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'bazaar-detail-rule');
  await page.getByTestId('lottery-rule-confirm').click();
  await page.getByTestId('lottery-rule-view').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('trade-fixed-price').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'bazaar-detail');

  await page.getByTestId('trade-fixed-price').click();
  await page.getByText('直接成交！').waitFor({ timeout: 10000 });
  await screenshot(page, 'bazaar-fixed-price-confirm');
  await page.getByTestId('draw-dialog-yes').click();
  await page.getByTestId('pay-page').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'bazaar-checkout');
  await page.getByTestId('pay-method-1').click();
  await page.getByTestId('pay-go').click();
  await page.getByTestId('trade-done').waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'bazaar-bought');
  // Counts requests sent, not answers, so a purchase submitted twice fails here even if the page
  // ends up looking right.
  assert.equal(bids.length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * A signed-in user in the trade channel, reached from a search, with the search cleared so it
 * shows every trade from the top (the longest list); returns once that reload has answered.
 */
async function channelWithEveryTrade() {
  const opened = await phonePage(browser, { app_user_agreement: true });
  const { page } = opened;
  await signInBySms(page, '13800000001');
  await page.getByText('登入成功').waitFor({ state: 'detached', timeout: 5000 });
  await searchAsSignedIn(page, '星海');
  await page.getByTestId('search-to-bazaar').click({ timeout: 8000 });
  await page.getByTestId('trade-channel-page').waitFor({ timeout: 20000 });
  // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
  // answer and hang until its timeout.
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/wechat/vez/trade/tradeList');
  await page.getByTestId('trade-search-clear').click();
  await reloaded;
  // The answer has arrived but its cards may not be drawn yet, so callers wait for cards
  // themselves. They also close the context.
  return opened;
}

test('the channel filter floats over the list and snaps back; the detail rule from its button closes on a tap outside', async () => {
  const { context, page, errors } = await channelWithEveryTrade();
  const cards = page.locator('[data-testid^="trade-card-"]');
  await cards.nth(3).waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);

  const bar = page.getByTestId('trade-filter-bar');
  const list = await page.getByTestId('trade-list').boundingBox();
  // Bounding boxes are relative to the viewport, so the bar and the list can be compared directly.
  const shownAt = (await bar.boundingBox()).y;
  assert.ok(Math.abs(shownAt - list.y) < 1, 'the filter stands at the top of the list');
  const first = await cards.first().boundingBox();
  // With the bar at 100 and 40 tall, the first card has to start at 139 or lower; the one pixel
  // allows for rounding.
  assert.ok(first.y >= shownAt + (await bar.boundingBox()).height - 1, 'the first card starts below the filter');

  // The bar slides by a transition the browser runs: its style is written once per slide, not in every frame.
  await bar.evaluate((el) => {
    window.__barWrites = 0;
    // One callback can deliver several records, so their number is added rather than one per call.
    new MutationObserver((records) => (window.__barWrites += records.length)).observe(el, { attributes: true, attributeFilter: ['style'] });
  });
  // The wheel scrolls whatever is under the pointer, so the pointer has to be over the list first.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 500);
  // Holds once the bar's bottom edge has reached the list's top, meaning it is wholly out of the
  // list. The function runs in the page and can't see the test's variables, so the list's top is
  // passed in.
  await page.waitForFunction((top) => {
    const b = document.querySelector('[data-testid="trade-filter-bar"]').getBoundingClientRect();
    return b.bottom <= top + 1;
  }, list.y, { timeout: 5000 });
  await page.waitForTimeout(300);
  // Read before the wheel turns back, so the count covers the hiding slide alone. A bar moved on
  // each frame would pass two writes within a few frames.
  assert.ok((await page.evaluate(() => window.__barWrites)) <= 2, `the bar's style was written ${await page.evaluate(() => window.__barWrites)} times for one slide`);
  await screenshot(page, 'bazaar-channel-filter-hidden');
  // A short turn back is enough: 500 down and 120 up leave a long list about 380 pixels from its
  // top, yet the bar must return in full.
  await page.mouse.wheel(0, -120);
  await page.waitForFunction((top) => Math.abs(document.querySelector('[data-testid="trade-filter-bar"]').getBoundingClientRect().top - top) < 1, list.y, { timeout: 5000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'bazaar-channel-filter-back');
  // Shown again over the scrolled list, it still takes its taps.
  const hottest = page.waitForResponse((r) => new URL(r.url()).pathname === '/wechat/vez/trade/tradeList');
  await page.getByTestId('trade-order-hot').click();
  // The list request proves that the tap reached the bar and not a card lying beneath it.
  await hottest;
  await page.waitForTimeout(500);

  // The card's foot (its message) opens the detail; its tiles open the awards, not the trade.
  await cards.first().getByTestId('trade-award-tile').first().click();
  await page.getByTestId('award-detail').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('trade-detail-page').count(), 0, 'a tile tap opens the award only');
  await page.getByTestId('award-detail-close').click();
  await page.getByTestId('award-detail').waitFor({ state: 'detached' });
  // Measured only now, since the scrolling and the new order have moved the cards.
  const card = await cards.first().boundingBox();
  // The mouse clicks at viewport coordinates and scrolls nothing into view. For a card at y 200
  // that is 300 tall, the click lands at y 490, inside its foot.
  await page.mouse.click(card.x + 24, card.y + card.height - 10);
  await page.getByTestId('trade-detail-page').waitFor({ timeout: 20000 });
  // The first visit's rule needs its confirm; a tap outside leaves it.
  await page.getByTestId('lottery-rule-confirm').waitFor({ timeout: 10000 });
  await page.mouse.click(8, 8);
  await page.waitForTimeout(300);
  // The pause before this gives a wrongly accepted tap time to close the rule; checked at once,
  // the rule might still be on its way out.
  assert.equal(await page.getByTestId('lottery-rule-view').count(), 1);
  await page.getByTestId('lottery-rule-confirm').click();
  await page.getByTestId('lottery-rule-view').waitFor({ state: 'detached', timeout: 5000 });

  // These are the sizes of the boxes that take the taps, in CSS pixels, each held to within one
  // pixel.
  for (const [id, width, height] of [['trade-detail-back', 48, 45], ['trade-detail-rule', 84, 45]]) {
    const box = await page.getByTestId(id).boundingBox();
    assert.ok(Math.abs(box.width - width) < 1 && Math.abs(box.height - height) < 1, `${id} is ${box.width}×${box.height}`);
  }
  await page.getByTestId('trade-detail-rule').click();
  await page.getByTestId('lottery-rule-view').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'bazaar-detail-rule-button');
  // The same point as in the first visit's check, with the opposite result: a rule opened from its
  // button closes on it.
  await page.mouse.click(8, 8);
  await page.getByTestId('lottery-rule-view').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the backpack button floats over the trade list, which ends with room for it: at the end no card lies under the button', async () => {
  const { context, page, errors } = await channelWithEveryTrade();
  // The prefix also matches the trade-card-action id, which has to be left out or the last match
  // might not be a card.
  const cards = page.locator('[data-testid^="trade-card-"]:not([data-testid="trade-card-action"])');
  await cards.nth(3).waitFor({ timeout: 15000 });
  const list = await page.getByTestId('trade-list').boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // Down to the end, past every page the list loads on the way: the last card stops moving.
  let lastBox = null;
  // The cap ends the loop even if the list keeps growing; 40 turns reach at most 60,000 pixels.
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 1500);
    // Traffic that doesn't settle in five seconds is no failure here; the loop goes on and
    // compares positions.
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    await page.waitForTimeout(300);
    // Each call gives a new object, so the boxes are compared as text. The same box after two
    // turns means that neither scrolling nor newly loaded cards moved the last one.
    const box = JSON.stringify(await cards.last().boundingBox());
    if (box === lastBox) break;
    lastBox = box;
  }
  await screenshot(page, 'bazaar-channel-list-end');
  const button = await page.getByTestId('trade-backpack').boundingBox();
  const under = await page.evaluate((b) => {
    const ids = [];
    for (const e of document.querySelectorAll('[data-testid^="trade-card-"]:not([data-testid="trade-card-action"])')) {
      const r = e.getBoundingClientRect();
      // Two boxes overlap when each starts before the other ends, on both axes. The comparisons
      // are strict: a card ending at 600 above a button starting at 600 only touches it and isn't
      // listed.
      if (r.left < b.x + b.width && r.right > b.x && r.top < b.y + b.height && r.bottom > b.y) ids.push(`${e.getAttribute('data-testid')} [${Math.round(r.top)}..${Math.round(r.bottom)}]`);
    }
    return ids;
  }, button);
  // Comparing with an empty list, rather than a count, makes a failure name the cards and their
  // vertical ranges.
  assert.deepEqual(under, [], `under the button at ${Math.round(button.y)}..${Math.round(button.y + button.height)}`);
  assert.deepEqual(errors, []);
  await context.close();
});
