/* global window, document, getComputedStyle */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { AGREED, closeNewGift, launch, openPage, screenshot } from '../browser.mjs';

/**
 * These tests share one browser and check the frame around the pages: tabs, addresses, links and
 * status answers. Most of them open an address, wait for a test id, and then drive the app through
 * window.__appSim, which takes status answers, routes, pushes and deep links without a service
 * having to send them. Within a test the order matters, as each status or route acts on the state
 * the previous one left.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** The tab bar's own tabs (the home's recommend row has named tabs too). */
async function tabLabels(page) {
  // allInnerTexts() does not wait, so callers first wait until the bar has the expected number of
  // tabs.
  return page.getByTestId('tab-bar').getByRole('tab').allInnerTexts();
}

test('the app opens on the tab shell; tabs switch; the forum switch shows three tabs', async () => {
  const { page, errors, context } = await openPage(browser, '/', AGREED);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-page-HomePage').waitFor();
  await closeNewGift(page);
  // The community tab comes with a status answer that says the forum is open; the shell is
  // tested here, so the answer is delivered by hand rather than waited for from the service.
  await page.evaluate(() => window.__appSim.status({ forumStatus: 1, appTradeStatus: 1 }));
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="tab-bar"] [role="tab"]').length === 4);
  assert.deepEqual(await tabLabels(page), ['首页', '赏柜', '社区', '我的']);
  await screenshot(page, 'shell-home');

  await page.getByRole('tab', { name: '赏柜' }).click();
  await page.getByTestId('tab-page-CabinetPage').waitFor();
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByTestId('tab-page-CommunityPage').waitFor();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-page-MyPage').waitFor();
  await screenshot(page, 'shell-my');

  await page.evaluate(() => window.__appSim.status({ forumStatus: 0, appTradeStatus: 1 }));
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="tab-bar"] [role="tab"]').length === 3);
  assert.deepEqual(await tabLabels(page), ['首页', '赏柜', '我的']);
  // The selected tab must follow its page, not its position: 我的 moves from index 3 to index 2 when
  // 社区 goes, and its page has to stay shown.
  await page.getByTestId('tab-page-MyPage').waitFor();
  // With the forum closed, its route must answer with a message even though its tab is gone.
  await page.evaluate(() => window.__appSim.dispatch('/communityPage'));
  await page.getByText('社区暂未开放').waitFor();
  await screenshot(page, 'shell-forum-closed');

  await page.evaluate(() => window.__appSim.status({ forumStatus: 1, gray: 1 }));
  const shell = page.getByTestId('tab-bar-page');
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="tab-bar-page"]')).filter.includes('grayscale'));
  // The same status answer reopened the forum, so the fourth tab is back along with the grey
  // filter.
  assert.equal(await page.getByRole('tab').count(), 4);
  await screenshot(page, 'shell-grey');
  await page.evaluate(() => window.__appSim.status({ forumStatus: 1, gray: 0 }));
  // The computed value must be "none", so a leftover such as grayscale(0) would fail.
  assert.equal(await shell.evaluate((el) => getComputedStyle(el).filter), 'none');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an unknown address and an unknown link end on the not-found page', async () => {
  const { page, errors, context } = await openPage(browser, '/unknownThing?x=1', AGREED);
  await page.getByText('未知页面').waitFor({ timeout: 20000 });
  await screenshot(page, 'shell-not-found');
  // The unknown address was the first page opened, so there is no earlier app page to return to;
  // back must land on the tab shell.
  await page.getByTestId('not-found-back').click();
  await page.getByTestId('tab-bar').waitFor();
  // Comparing the pathname leaves any query out of the check.
  assert.equal(new URL(page.url()).pathname, '/');

  // This time the unknown route arrives inside the running app, without a page load.
  await page.evaluate(() => window.__appSim.dispatch('/noSuchPage'));
  await page.getByText('未知页面').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a route address opens its page with its arguments; opened notifications navigate', async () => {
  const { page, errors, context } = await openPage(browser, '/pointDetailPage?id=804', AGREED);
  await page.getByTestId('point-detail-page').waitFor({ timeout: 20000 });
  // The name shows that id=804 reached the page; the page's test id alone would not.
  await page.getByTestId('point-detail-name').getByText('甜点王国 色纸').waitFor({ timeout: 15000 });
  await screenshot(page, 'shell-route-address');

  await page.evaluate(() => window.__appSim.openPush({ type: '2' }));
  await page.getByTestId('tab-page-CabinetPage').waitFor();
  await page.evaluate(() => window.__appSim.openPush({ type: '7' }));
  // The pattern is anchored at its end, so type=1 must be the last and only argument.
  await page.waitForURL(/\/productListPage\?type=1$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('once the agreement is stored, deep links in the app schemes open their pages', async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  // An init script runs before the page's own scripts, so the agreement is already stored when the
  // app starts.
  await context.addInitScript(() => window.localStorage.setItem('pref:app_user_agreement', 'true'));
  const page = await context.newPage();
  const errors = [];
  // Only uncaught exceptions are gathered here, not console messages, so the final check needs no
  // filter for failed resources.
  page.on('pageerror', (e) => errors.push(String(e)));
  // Resolving '/' against the base drops any path it has, so a base ending in /a/b still opens the
  // site root.
  await page.goto(new URL('/', process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081').href);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.evaluate(() => window.__appSim.deepLink('https://elsewhere.example/pointDetailPage'));
  // The scheme is in capitals on purpose of the check: URL schemes ignore case, so the link must
  // still match. It also carries the id that the name check depends on, which the link before it
  // lacks.
  await page.evaluate(() => window.__appSim.deepLink('COM.CHENGLING.PRIZE://open/pointDetailPage?id=804'));
  await page.getByTestId('point-detail-page').waitFor({ timeout: 20000 });
  await page.getByTestId('point-detail-name').getByText('甜点王国 色纸').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a route that is not opaque leaves the main page visible below it', async () => {
  const { page, errors, context } = await openPage(browser, '/guBoxLogPage?amount=3', AGREED);
  await page.getByTestId('gu-box-log-page').waitFor({ timeout: 20000 });
  // isVisible() answers at once, so the sheet is awaited first; the tab bar is then checked while
  // the sheet is open.
  assert.ok(await page.getByTestId('tab-bar').isVisible());
  await screenshot(page, 'shell-not-opaque');
  await page.getByTestId('mm-sheet-back').click();
  // Closing the sheet must remove it from the document, not just hide it.
  await page.getByTestId('gu-box-log-page').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a status answer that says maintenance opens the maintenance page', async () => {
  const { page, errors, context } = await openPage(browser, '/');
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  // Maintenance must win although the same answer says the forum is open.
  await page.evaluate(() => window.__appSim.status({ vezMiniStatus: 1, forumStatus: 1 }));
  await page.getByTestId('system-maintenance-page').waitFor();
  await screenshot(page, 'shell-maintenance');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the development gallery has its own address', async () => {
  const { page, errors, context } = await openPage(browser, '/dev/gallery');
  await page.getByTestId('dev-gallery').waitFor({ timeout: 20000 });
  // the gallery's own pictures come from the local backend; only the address is tested here
  assert.deepEqual(errors.filter((e) => !e.startsWith('Failed to load resource')), []);
  await context.close();
});
