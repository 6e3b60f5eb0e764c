/* global window, fetch */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, WEB_URL, launch, screenshot } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** A phone-sized page of an app whose agreement is already stored; collects API headers. */
async function openApp(route) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  // An init script runs in every new document ahead of the page's own scripts, so the agreement is
  // in place when the app first reads it.
  await context.addInitScript(() => window.localStorage.setItem('pref:app_user_agreement', 'true'));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const calls = [];
  page.on('request', (r) => {
    // An absent header is recorded as an empty string, which keeps the field a string for
    // comparisons.
    if (r.url().startsWith(API_URL) && r.method() === 'POST') calls.push({ path: new URL(r.url()).pathname, authorization: r.headers().authorization ?? '' });
  });
  await page.goto(new URL(route, WEB_URL).href);
  return { page, context, errors, calls };
}

/**
 * Returns the raw stored text, or null when the key is absent. Values are stored as JSON, so
 * callers parse them or compare with JSON.stringify().
 */
const pref = (page, key) => page.evaluate((k) => window.localStorage.getItem(`pref:${k}`), key);

test('a new user signs in by SMS code; later requests carry the token; logout clears it with one event', async () => {
  const { page, context, errors, calls } = await openApp('/smsLoginPage');
  await page.getByTestId('sms-login-page').waitFor({ timeout: 20000 });
  // 139 plus the last eight digits of the clock makes eleven: 1700000012345 gives 13900012345. The
  // number must be new to the backend, since only a new account is led to the profile page below.
  const mobile = `139${String(Date.now()).slice(-8)}`;

  // The rules first: a 10-digit number, then an unticked agreement; neither sends anything.
  await page.getByTestId('login-phone').fill(mobile.slice(0, 10));
  await page.getByTestId('login-code-button').click();
  await page.getByText('手机号格式不正确').waitFor();
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('login-code-button').click();
  await page.getByText('请同意并阅读协议').waitFor();
  // Read after both messages have appeared, so neither refused tap has sent a code request.
  assert.equal(calls.filter((c) => c.path === '/service/api/sendSmsCode').length, 0);

  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-code-button').click();
  // The countdown is already running when it is read, so the first three values are all accepted.
  await page.getByTestId('login-code-button').getByText(/^(60|59|58)s$/).waitFor();
  // Fetched from the test process, not the page, so this request does not show up in `calls`.
  const { code } = await (await fetch(`${API_URL}/__test/smsCode/${mobile}`)).json();
  assert.match(code, /^\d{6}$/);
  await page.getByTestId('login-code').fill(code);
  await page.getByText('请同意并阅读协议').waitFor({ state: 'hidden' });
  await screenshot(page, 'login-sms');

  await page.getByTestId('login-submit').click();
  // A new account completes its profile first; the token is held from the sign-in on.
  await page.getByTestId('edit-user-info-page').waitFor();
  const token = JSON.parse(await pref(page, 'authorization_token'));
  assert.match(token, /^[0-9a-f]{48}$/);
  // Closing the profile page unfilled still completes the sign-in: the success message and the
  // login event follow.
  await page.getByTestId('edit-close').click();
  await page.getByText('登入成功').waitFor();
  await page.waitForFunction(() => (window.__appLoginEvents ?? []).length === 1);
  // The key can be absent or hold the JSON string "null", the value logout writes below; either
  // means no user is stored yet.
  await page.waitForFunction(() => window.localStorage.getItem('pref:user_info') !== null && window.localStorage.getItem('pref:user_info') !== '"null"');
  // find() takes the first such request, so even the earliest profile fetch must carry the token.
  const info = calls.find((c) => c.path === '/wechat/mini/getUserInfo');
  assert.equal(info?.authorization, token);
  await screenshot(page, 'login-signed-in');

  await page.evaluate(() => window.__appUser.logout());
  await page.waitForFunction(() => window.__appLoginEvents.length === 2);
  // The whole list is compared, so a repeated event on either sign-in or logout would fail.
  assert.deepEqual(await page.evaluate(() => window.__appLoginEvents), [true, false]);
  assert.equal(await pref(page, 'user_info'), JSON.stringify('null'));
  assert.equal(await pref(page, 'authorization_token'), JSON.stringify(''));
  assert.deepEqual(errors, []);
  await context.close();
});

test('one-click sign-in on the simulated carrier page signs the seeded user in', async () => {
  const { page, context, errors, calls } = await openApp('/smsLoginPage');
  await page.getByTestId('sms-login-page').waitFor({ timeout: 20000 });
  await page.getByTestId('login-one-click').click();
  await page.getByTestId('carrier-sheet').waitFor();
  // The masked form of 13800000001, the seeded user this sheet signs in.
  assert.equal(await page.getByTestId('carrier-number').innerText(), '138****0001');
  // past the sheet's fade-in
  await page.waitForTimeout(400);
  await screenshot(page, 'login-carrier-sheet');
  await page.getByTestId('carrier-login').click();
  await page.getByText('登入成功').waitFor();
  assert.equal(await page.evaluate(() => window.__appUser.isLogin()), true);
  const auth = calls.find((c) => c.path === '/wechat/mini/loginByMobileAuth');
  // This path shows that the sign-in went through the carrier route and not the SMS code.
  assert.ok(auth);
  await page.waitForFunction(() => (window.__appLoginEvents ?? []).length === 1);
  assert.deepEqual(errors, []);
  await context.close();
});
