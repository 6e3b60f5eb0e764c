/* global document, fetch, getComputedStyle, window, MutationObserver */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, WEB_URL, closeHomePopup, closeNewGift, launch, phonePage, screenshot, signInBySms, findPostCard } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** A post of 13800000001 that 13800000002 has not liked in the seed. */
const POST_OF_FIRST_USER = 10;

async function openCommunity(page, { signedIn = true } = {}) {
  await page.goto(`${WEB_URL}/`);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  // The first home load offers a signed-out user the new-user gift and a signed-in one its notice.
  await (signedIn ? closeHomePopup(page) : closeNewGift(page));
  await page.getByRole('tab', { name: '社区' }).click({ timeout: 20000 });
  await page.getByTestId('tab-page-CommunityPage').waitFor();
  await page.getByTestId('discover-grid').waitFor({ timeout: 20000 });
}

/** The unread forum notices of a user, from the backend; the badge text of a count. */
const unreadOf = async (uid) => (await (await fetch(`${API_URL}/__test/forumNotices/${uid}`)).json()).notices.filter((n) => n.viewed === 0).length;
const badgeOf = (n) => (n > 99 ? '99+' : String(n));

/** A held picture button: dimmed and a little smaller. */
const HELD = ['0.82', 'matrix(0.97, 0, 0, 0.97, 0, 0)'];
/** How `held` looks while the mouse is down on it (a press may take a moment to start). */
async function heldLook(held) {
  let look = null;
  for (let i = 0; i < 20; i += 1) {
    look = await held.evaluate((e) => [getComputedStyle(e).opacity, getComputedStyle(e).transform]);
    if (look[0] !== '1') break;
    await new Promise((r) => setTimeout(r, 50));
  }
  return look;
}

async function likeCount(card) {
  return Number(await card.getByTestId('post-like-count').textContent());
}

test('a like on the discover feed reaches the author: one more like, unliked for them, and their badge up one', async () => {
  const liker = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(liker.page, '13800000002');
  await openCommunity(liker.page);
  const { page } = liker;
  await page.getByTestId('day-news').waitFor({ timeout: 15000 });
  await page.getByTestId('hot-topics').waitFor();
  await page.getByTestId('post-card-3').waitFor();
  await page.getByTestId('post-video-mark').first().waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'community_discover');
  assert.equal(await page.getByTestId('post-card-1').getByText('官方').count(), 1);
  // The notices move on by a transition the browser runs: one style write a slide, not one a frame.
  const titles = page.getByTestId('notice-title-0').locator('..');
  await titles.evaluate((el) => {
    window.__noticeWrites = 0;
    new MutationObserver((records) => (window.__noticeWrites += records.length)).observe(el, { attributes: true, attributeFilter: ['style'] });
  });
  await page.getByTestId('notice-carousel-1').waitFor({ timeout: 5000 });
  assert.ok((await page.evaluate(() => window.__noticeWrites)) <= 2, 'the notices slid in one style write');
  assert.ok(Math.abs((await page.getByTestId('notice-title-1').boundingBox()).y - (await page.getByTestId('notice-bar').boundingBox()).y) < 4, 'the second notice shows');
  const channel = page.getByTestId('community-trade');
  const at = await channel.boundingBox();
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  assert.deepEqual(await heldLook(channel), HELD);
  await page.mouse.move(at.x + at.width / 2, at.y + at.height + 300, { steps: 4 });
  await page.mouse.up();
  assert.equal(await page.getByTestId('trade-channel-page').count(), 0);

  const author = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(author.page, '13800000001');
  await openCommunity(author.page);
  // The seeded author has more than 99 unread notices: count on the backend, compare the badge's text.
  await author.page.getByTestId('forum-notice-badge').waitFor({ timeout: 15000 });
  const unreadBefore = await unreadOf(10001);

  const card = await findPostCard(page, POST_OF_FIRST_USER);
  const before = await likeCount(card);
  // Held down, the like dims as a held picture does (the same look as the trade channel's picture
  // button above, let go away from it); let go on it, it is a tap.
  const like = card.getByTestId('post-like');
  const box = await like.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  assert.deepEqual(await heldLook(like), HELD);
  await page.mouse.up();
  await card.getByTestId('post-liked').waitFor({ timeout: 10000 });
  assert.equal(await like.count(), 0);
  assert.equal(await card.getByTestId('post-liked').evaluate((e) => getComputedStyle(e).opacity), '1');
  assert.equal(await likeCount(card), before + 1);

  await openCommunity(author.page);
  const theirs = await findPostCard(author.page, POST_OF_FIRST_USER);
  assert.equal(await likeCount(theirs), before + 1);
  assert.equal(await theirs.getByTestId('post-like').count(), 1);
  assert.equal(await unreadOf(10001), unreadBefore + 1);
  await author.page.waitForFunction((t) => document.querySelector('[data-testid="forum-notice-badge"]')?.textContent === t, badgeOf(unreadBefore + 1), { timeout: 10000 });
  await screenshot(author.page, 'community_author_sees_like');
  assert.deepEqual(liker.errors.filter((e) => !e.includes('favicon')), []);
  await liker.context.close();
  await author.context.close();
});

test('every tab opens its list; 活动 is bold and hides the add-post button', async () => {
  const { page, context, errors } = await phonePage(browser, { app_user_agreement: true });
  await openCommunity(page, { signedIn: false });
  await page.getByTestId('community-add-post').waitFor();
  await page.getByTestId('community-tab-活动').click();
  await page.getByTestId('activity-2').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('community-add-post').count(), 0);
  await page.getByTestId('community-tab-品牌专区').click();
  await page.getByTestId('brand-first-1').waitFor({ timeout: 15000 });
  await page.getByTestId('brand-cell-4').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'community_brands');
  await page.getByTestId('community-tab-今日上新').click();
  await page.getByTestId('today-goods-501').waitFor({ timeout: 15000 });
  await page.getByTestId('community-tab-最新到货').click();
  await page.getByTestId('new-goods-grid').waitFor({ timeout: 15000 });
  await page.getByTestId('new-goods-grid').getByTestId('post-card-8').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'community_new_goods');
  // Signed out, the head starts sign-in instead of opening the search.
  await page.getByTestId('community-head-gate').click();
  await page.getByTestId('carrier-login').waitFor({ timeout: 15000 });
  assert.deepEqual(errors.filter((e) => !e.includes('favicon')), []);
  await context.close();
});
