/*
 * Plays one trade from both sides, each user in a browser context of their own: the seller
 * publishes two backpack awards, then the buyer finds the card and bids an award on it. Both
 * contexts come from one browser, launched before the test and closed after it. The message in
 * `COMMENT`, typed into the release form, is what links the halves: each page finds the trade card
 * by it, so the release has to finish before the buyer looks. Request listeners collect the
 * release and bid calls, to show that each was sent exactly once.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { launch, searchAsSignedIn, phonePage, screenshot, signInBySms } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // When the launch fails, `browser` is still undefined here; the optional call keeps that from
  // raising a second error over the first.
  await browser?.close();
});

/**
 * The suffix is the last five digits of the millisecond clock, so 1700000123456 gives 23456. It
 * tells this run's card from those that earlier runs left in the same backend, and repeats only
 * every 100 seconds.
 */
const COMMENT = `背包发布${Date.now() % 100000}`;

/**
 * The caller owns the returned context and must close it; `errors` is meant to be compared with an
 * empty list once the user's steps are done.
 */
async function signedInChannel(mobile) {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, mobile);
  // Waiting for "detached" also succeeds when the message is already gone, so this clears the way
  // for the next taps but doesn't prove that the message was shown.
  await page.getByText('登入成功').waitFor({ state: 'detached', timeout: 5000 });
  // The channel is reached through the search page's bazaar button, then the search is cleared.
  await searchAsSignedIn(page, '星海');
  await page.getByTestId('search-to-bazaar').click({ timeout: 8000 });
  await page.getByTestId('trade-channel-page').waitFor({ timeout: 20000 });
  await page.getByTestId('trade-search-clear').click();
  return { context, page, errors };
}

/** Backpack cells that are not on offer. */
const freeCells = (page) => page.getByTestId('backpack-award').filter({ hasNot: page.getByTestId('backpack-onsale') });

test('13800000001 releases two backpack awards at a fixed price; 13800000002 bids on it with an award', async () => {
  const seller = await signedInChannel('13800000001');
  const { page } = seller;
  const releases = [];
  // Attached before the release is sent, as earlier requests are not replayed to a listener.
  // Comparing the pathname alone leaves host and query out of it.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/wechat/vez/trade/release') releases.push(r.url());
  });

  await page.getByTestId('trade-backpack').click();
  await page.getByTestId('backpack-page').waitFor({ timeout: 20000 });
  // The second free cell is awaited because the test needs two; the first follows from it.
  await freeCells(page).nth(1).waitFor({ timeout: 15000 });
  // The locator is resolved anew on each use. Indexes 0 and 1 hit different cells because the
  // filter looks only at the on-sale mark, which a merely picked cell must not carry.
  await freeCells(page).nth(0).click();
  await freeCells(page).nth(1).click();
  await page.getByTestId('backpack-picked').nth(1).waitFor({ timeout: 5000 });
  assert.match(await page.getByTestId('backpack-selected').innerText(), /已选择\s*2\s*个赏品/);
  // Only the form "number/number" is checked, since the figures depend on what the backpack holds.
  assert.match(await page.getByTestId('backpack-fill').innerText(), /^\d+\/\d+$/);
  await page.waitForTimeout(600);
  await screenshot(page, 'backpack-picked');

  // The first release asks for the trading help: done only once ticked.
  await page.getByTestId('backpack-send-trade').click();
  await page.getByTestId('trade-rule-view').waitFor({ timeout: 10000 });
  await page.getByTestId('trade-rule-done').click();
  // `count()` reads at once without retrying, so the pause gives a view that wrongly accepted the
  // tap time to close.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('trade-rule-view').count(), 1);
  await page.getByTestId('trade-rule-check').click();
  await page.waitForTimeout(800);
  await screenshot(page, 'backpack-trade-help');
  await page.getByTestId('trade-rule-done').click();

  await page.getByTestId('release-trade-page').waitFor({ timeout: 20000 });
  // The award asked for in exchange, through the release drawer: theme, set and award kind.
  await page.getByTestId('release-add-award').click();
  await page.getByText('自动完成交易！此功能不适用于换多个赏品！').waitFor({ timeout: 5000 });
  await page.getByTestId('draw-dialog-yes').click();
  await page.getByTestId('filter-drawer').waitFor({ timeout: 5000 });
  // Confirming with nothing chosen must only prompt for a series; the drawer has to stay open, as
  // the next taps go into it.
  await page.getByTestId('filter-confirm').click();
  await page.getByText('请选择赏品系列').waitFor({ timeout: 5000 });
  await page.getByTestId('drawer-theme').first().click({ timeout: 10000 });
  await page.getByTestId('drawer-set').first().click({ timeout: 10000 });
  await page.getByTestId('drawer-award').first().click({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'release-drawer');
  await page.getByTestId('filter-confirm').click();
  await page.getByTestId('filter-drawer').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('release-delete-award').waitFor({ timeout: 5000 });
  // The delete button awaited above shows that the form has taken in the asked-for award, so this
  // immediate count reads the redrawn form.
  assert.equal(await page.getByTestId('release-only-sell-yes').count(), 0);
  await page.getByTestId('release-yikoujia-yes').click();
  await page.getByText('自动完成交易！此价格是所有赏品总价！').waitFor({ timeout: 5000 });
  await page.getByTestId('draw-dialog-yes').click();
  await page.getByText('一口价金额').waitFor({ timeout: 5000 });
  await page.getByTestId('release-price').fill('300');
  await page.getByTestId('release-lowest').fill('100');
  await page.getByTestId('release-comment').fill(COMMENT);
  await page.waitForTimeout(400);
  await screenshot(page, 'release-form');
  await page.getByTestId('release-confirm').click();
  await page.getByTestId('release-confirm-dialog').waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'release-preview');
  await page.getByTestId('preview-confirm').click();

  // Back on the channel, on the user's own published trades.
  await page.getByTestId('release-trade-page').waitFor({ state: 'detached', timeout: 15000 });
  // The backpack page lay beneath the release page, so both must go before the channel's cards can
  // be reached.
  await page.getByTestId('backpack-page').waitFor({ state: 'detached', timeout: 15000 });
  const mine = page.locator('[data-testid^="trade-card-"]').filter({ hasText: COMMENT }).first();
  await mine.waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'release-my-published');
  // The card is already listed, so the request has gone out; a count of 2 would mean that one
  // confirmation released twice.
  assert.equal(releases.length, 1);

  // The channel's filter drawer: a theme, confirmed, filters the list.
  await page.getByTestId('trade-filter').click();
  await page.getByTestId('filter-drawer').waitFor({ timeout: 5000 });
  await page.getByTestId('drawer-theme').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'trade-filter-drawer');
  // Switching to kind 2 and back shows that the drawer swaps its content; the theme tapped next
  // belongs to kind 1.
  await page.getByTestId('drawer-kind-2').click();
  await page.getByTestId('drawer-single-2').waitFor({ timeout: 5000 });
  await page.getByTestId('drawer-kind-1').click();
  await page.getByTestId('drawer-theme').first().click({ timeout: 10000 });
  await page.getByTestId('filter-confirm').click();
  await page.getByTestId('filter-drawer').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(seller.errors, []);

  // The buyer, in a second browser context.
  const buyer = await signedInChannel('13800000002');
  const b = buyer.page;
  const bids = [];
  b.on('request', (r) => {
    if (new URL(r.url()).pathname === '/wechat/vez/trade/bid') bids.push(r.url());
  });
  const card = b.locator('[data-testid^="trade-card-"]').filter({ hasText: COMMENT }).first();
  await card.waitFor({ timeout: 15000 });
  // The card's message, away from its award tiles (which open the award's detail).
  await card.getByText(COMMENT).click();
  await b.getByTestId('trade-detail-page').waitFor({ timeout: 20000 });
  const rule = b.getByTestId('lottery-rule-confirm');
  // The rule dialog is optional: the promise is turned into true or false, so its absence costs up
  // to eight seconds but doesn't fail the test.
  if (await rule.waitFor({ timeout: 8000 }).then(() => true, () => false)) await rule.click();
  await b.getByTestId('trade-bid-right').click({ timeout: 10000 });
  await b.getByTestId('backpack-page').waitFor({ timeout: 20000 });
  await b.getByTestId('backpack-amount').waitFor({ timeout: 5000 });
  await freeCells(b).first().click({ timeout: 15000 });
  await b.waitForTimeout(500);
  await screenshot(b, 'backpack-bidding');
  await b.getByTestId('backpack-confirm-price').click();
  await b.getByTestId('confirm-bid-dialog').waitFor({ timeout: 5000 });
  await b.waitForTimeout(500);
  await screenshot(b, 'backpack-bid-preview');
  await b.getByTestId('preview-confirm').click();
  await b.getByText('竞价成功').waitFor({ timeout: 10000 });
  // A successful bid closes the backpack by itself and uncovers the trade's detail page, which is
  // checked next.
  await b.getByTestId('backpack-page').waitFor({ state: 'detached', timeout: 10000 });
  await b.getByTestId('trade-detail-page').waitFor({ timeout: 5000 });
  await b.waitForTimeout(800);
  await screenshot(b, 'backpack-bid-done');
  assert.equal(bids.length, 1);
  assert.deepEqual(buyer.errors, []);
  await buyer.context.close();
  await seller.context.close();
});
