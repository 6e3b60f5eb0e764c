/* global window */
// The search page and the notice board against the local backend: a seeded set is found, the
// board pages through its notices, and a notice's link carries the sign-in token only to the
// service's own host. Screenshots go to e2e/artifacts/lists-*.png.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, WEB_URL, closeHomePopup, launch, screenshot, signInBySms } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** A phone-sized page with the agreement stored; foreign hosts answer from here, never the network. */
async function phonePage() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  await context.addInitScript(() => {
    // the app's own window only, not the pages shown in its web view
    if (window.top === window) window.localStorage.setItem('pref:app_user_agreement', 'true');
  });
  const foreign = [];
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    foreign.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><head><title>外部页面</title></head><body>外部页面</body></html>' });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return { context, page, errors, foreign };
}

test('the search page shows hot keywords, then finds a seeded set by name', async () => {
  const { context, page, errors } = await phonePage();
  await page.goto(new URL('/searchPage', WEB_URL).href);
  await page.getByTestId('search-page').waitFor({ timeout: 30000 });
  await page.getByTestId('hot-key-0').waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'lists-search-hot');

  // blanks only: nothing is sent
  await page.getByTestId('search-field').fill('   ');
  await page.getByTestId('search-field').press('Enter');
  await page.getByText('请输入搜索内容').waitFor();

  await page.getByTestId('search-field').fill('星海');
  await page.getByTestId('search-field').press('Enter');
  await page.getByTestId('search-section-1').waitFor({ timeout: 15000 });
  await page.getByText('星海旅团 第一弹').waitFor();
  await page.getByTestId('search-section-2').waitFor();
  // the toast of the blank query has gone by now (1500 ms)
  await page.getByText('请输入搜索内容').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'lists-search-results');

  // clearing the box brings the hot keywords back
  await page.getByTestId('search-clear').click();
  await page.getByTestId('hot-key-0').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the notice board pages through the seeded notices; a look-alike host gets no token', async () => {
  const { context, page, errors, foreign } = await phonePage();
  const token = await signInBySms(page, '13800000002');
  await closeHomePopup(page);
  await page.evaluate(() => window.__appSim.dispatch('/notificationPage?showDetail=false&close=false'));
  await page.getByTestId('notification-page').waitFor({ timeout: 20000 });
  await page.getByTestId('notice-row-1').waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'lists-notice-list');

  // scroll to the end until the board says there is no more
  const list = page.getByTestId('global-list');
  for (let i = 0; i < 12 && (await page.getByTestId('load-footer-noMore').count()) === 0; i++) {
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
  }
  await page.getByTestId('load-footer-noMore').waitFor({ timeout: 10000 });
  await page.getByTestId('notice-row-23').waitFor();
  assert.equal(await page.getByText('小程序专属福利').count(), 0, 'notices for other clients are left out');
  await screenshot(page, 'lists-notice-end');

  // the look-alike host opens unchanged, without the token
  await page.getByText('合作伙伴联名活动').click();
  await page.getByTestId('notice-detail').waitFor();
  await page.getByText('联名活动由合作方页面提供。').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'lists-notice-detail');
  await page.getByTestId('notice-jump').click();
  await page.getByTestId('app-h5-page').waitFor({ timeout: 10000 });
  const frame = page.getByTestId('app-h5-web-frame');
  await frame.waitFor();
  const foreignSrc = await frame.getAttribute('src');
  assert.equal(foreignSrc, 'https://evil-host.com/activity.html?from=notice');
  assert.ok(foreign.every((u) => !u.includes('token')), 'no token left for a foreign host');
  await page.waitForTimeout(500);
  await screenshot(page, 'lists-h5-foreign');
  await page.getByTestId('app-h5-back').click();

  // the service's own page gets the client word and the token, URL-encoded
  await page.getByTestId('notice-back').click();
  await page.getByText('新人福利活动规则').click();
  await page.getByText('新用户首单立减，活动细则见活动页。').waitFor({ timeout: 10000 });
  await page.getByTestId('notice-jump').click();
  await page.getByTestId('app-h5-page').waitFor({ timeout: 10000 });
  const ownSrc = await page.getByTestId('app-h5-web-frame').getAttribute('src');
  assert.equal(ownSrc, `${API_URL}/html/share_rule.html?from=notice&env=app&token=${encodeURIComponent(token)}`);
  await page.waitForTimeout(800);
  await screenshot(page, 'lists-h5-own');
  assert.deepEqual(errors, []);
  await context.close();
});
