/* global document, fetch */
// The my tab against the local backend, from fresh browser profiles: signed out, only the bottom
// grid acts; signed in as 13800000001, the day's sign-in and its coupon, the coupon in 我的卡券,
// the draw-record tabs, removing a user from the blacklist and the captcha of the qualifications
// page. Screenshots go to e2e/artifacts/my-*.png.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, closeHomePopup, closeNewGift, launch, phonePage, screenshot, signInBySms, WEB_URL } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const TOP = { lottery: 0, card: 4, blacklist: 6 };
const BOTTOM = { privacy: 9 };

/** Opens the app's main page, closes what the home shows first (the new-user gift or the notice) and selects 我的. */
async function openMyTab(page, { signedIn }) {
  await page.goto(WEB_URL + '/');
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await (signedIn ? closeHomePopup(page) : closeNewGift(page));
  // The seeded service has the forum open: wait for its tab, so the bar no longer shifts under the tap.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="tab-bar"] [role="tab"]').length === 4, null, { timeout: 15000 });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-page-MyPage').waitFor();
}

test('signed out: the top grid asks for sign-in, the bottom grid opens its pages', async () => {
  const { page, errors, context } = await phonePage(browser, { app_user_agreement: true });
  await openMyTab(page, { signedIn: false });
  await page.getByTestId('my-login-btn').waitFor();
  assert.equal(await page.getByTestId('my-sign-view').count(), 0);
  assert.equal(await page.getByTestId('my-logout').count(), 0);
  await page.waitForTimeout(300);
  await screenshot(page, 'my-signed-out');
  await page.getByTestId(`my-entry-gate-${TOP.card}`).click();
  await page.getByTestId('carrier-sheet').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('my-card-page').count(), 0);
  await openMyTab(page, { signedIn: false });
  await page.getByTestId(`my-entry-${BOTTOM.privacy}`).click();
  await page.getByTestId('privacy-setting-page').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('privacy-delete-account').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('13800000001 signs in for the day, finds the coupon, reads the records, unblocks a user and passes the captcha', async () => {
  const { page, errors, context } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, '13800000001');
  await openMyTab(page, { signedIn: true });
  await page.getByTestId('my-sign-view').waitFor({ timeout: 15000 });
  await page.getByText('已签到3天').waitFor();
  // The card keeps its picture's proportion, (375 − 60) × 120 / 315, and holds its day list.
  const card = await page.getByTestId('my-sign-view').boundingBox();
  assert.ok(Math.abs(card.height - 120) < 0.5, `sign card height ${card.height}`);
  const today = await page.getByTestId('sign-in-now').boundingBox();
  const days = await page.getByTestId('sign-days').boundingBox();
  assert.ok(today.y + today.height <= card.y + card.height && days.y + days.height <= today.y - 40, 'the rows overlap or leave the card');
  await page.getByTestId('tab-bar').getByText('签到', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'my-page');

  await page.getByTestId('sign-in-now').click();
  await page.getByTestId('sign-in-result').waitFor({ timeout: 15000 });
  await page.getByText('签到满减券').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'my-sign-in-sheet');
  await page.getByTestId('sign-in-result-ok').click();
  await page.getByTestId('sign-in-result').waitFor({ state: 'detached' });
  await page.getByText('已签到4天').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('sign-in-now').count(), 0);

  // 我的卡券: the new coupon among the usable ones, then the cards.
  await page.getByTestId(`my-entry-${TOP.card}`).click();
  await page.getByTestId('my-card-page').waitFor({ timeout: 15000 });
  await page.getByTestId('coupon-list').getByText('签到满减券').waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'my-cards-coupons');
  // The set-bound cards of 萌萌花园 are spent by the MM draws of earlier tests: give them back first.
  await fetch(`${API_URL}/__test/specialCards/9001/2`);
  await page.getByTestId('my-card-tab-1').click();
  await page.getByTestId('card-see-sets').waitFor({ timeout: 15000 });
  await page.getByTestId('card-see-sets').click();
  await page.getByTestId('see-sets').getByText('萌萌花园 萌赏').waitFor();
  await screenshot(page, 'my-card-sets');
  await page.getByTestId('see-sets-close').click();
  await page.goBack();
  await page.getByTestId('tab-page-MyPage').waitFor();

  // The draw records, tab by tab.
  await page.getByTestId(`my-entry-${TOP.lottery}`).click();
  await page.getByTestId('my-lottery-record-page').waitFor({ timeout: 15000 });
  await page.getByTestId('record-tab-0').getByText('抽赏类型:包盒').first().waitFor({ timeout: 15000 });
  await page.getByTestId('record-tab-0').getByText('惊趣赏').first().waitFor();
  await screenshot(page, 'my-records-ichiban');
  await page.getByTestId('record-tab-button-1').click();
  await page.getByTestId('record-tab-1').getByText('澄翎赏').first().waitFor({ timeout: 15000 });
  await page.getByTestId('record-tab-button-2').click();
  await page.getByTestId('record-tab-2').getByText('期数:第12期').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'my-records-eggs');
  await page.getByTestId('record-tab-button-3').click();
  await page.getByTestId('record-tab-3').getByText('抽赏总次数：2车').waitFor({ timeout: 15000 });
  await page.goBack();
  await page.getByTestId('tab-page-MyPage').waitFor();

  // The blacklist: remove the newest entry.
  await page.getByTestId(`my-entry-${TOP.blacklist}`).click();
  await page.getByTestId('blacklist-page').waitFor({ timeout: 15000 });
  await page.getByText('一番不倒翁').waitFor({ timeout: 15000 });
  await page.getByTestId('blacklist-remove').first().click();
  await page.getByTestId('remove-blacklist-dialog').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'my-blacklist-dialog');
  await page.getByTestId('remove-blacklist-confirm').click();
  await page.getByText('操作成功').waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('一番不倒翁').count(), 0);
  await page.getByText('星河摘星人').waitFor();
  await screenshot(page, 'my-blacklist');
  await page.goBack();
  await page.getByTestId('tab-page-MyPage').waitFor();

  // Privacy settings, then the qualifications behind the captcha.
  await page.getByTestId(`my-entry-${BOTTOM.privacy}`).click();
  await page.getByTestId('privacy-setting-page').waitFor({ timeout: 15000 });
  await page.getByTestId('privacy-delete-account').waitFor();
  await screenshot(page, 'my-privacy');
  await page.getByTestId('privacy-platform').click();
  await page.getByTestId('app-platform-page').waitFor({ timeout: 15000 });
  await page.getByTestId('number-captcha').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'my-captcha');
  const code = (await page.getByTestId('number-captcha').textContent()).trim();
  assert.match(code, /^[a-zA-Z0-8]{6}$/);
  await page.getByTestId('captcha-input').fill('wrong!');
  await page.getByTestId('captcha-submit').click();
  await page.getByText('验证码不正确').waitFor();
  const swapped = [...code].map((c) => (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase())).join('');
  await page.getByTestId('captcha-input').fill(swapped);
  await page.getByTestId('captcha-input').press('Enter');
  await page.getByTestId('app-platform-licence').waitFor({ timeout: 5000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="app-platform-licence"] img') != null, null, { timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'my-qualification');
  assert.deepEqual(errors, []);
  await context.close();
});
