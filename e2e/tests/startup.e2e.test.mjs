/* global window, localStorage */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { launch, openPage, screenshot } from '../browser.mjs';

/**
 * Checks the order of start-up by reading the step names the page records in
 * window.__appStartupTrace and comparing them with the lists below. The same lists are joined in a
 * different order for a first launch, for the moment of agreeing and for a later start, so a step
 * added to or moved in the app must be changed here too. The last test covers how uncaught errors
 * are reported.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

// The start-up sequence as the browser build records it (window.__appStartupTrace).
const BEFORE_AGREEMENT = [
  'lockPortrait',
  'initPreferences',
  'setImageCacheLimit',
  'readPackageInfo',
  'addApiInterceptorAndProxy',
  'installErrorHandling',
  'registerUserController',
  'umengInit',
];
const AFTER_AGREEMENT = ['configLoading', 'probeVibration', 'setSystemOverlayStyle'];
/**
 * These steps must be absent until the user agrees. After agreeing they follow 'homeInit'; on the
 * next start they run between the other two lists.
 */
const POST_AGREEMENT = ['agreeAfterInit', 'setUpObjectStorage', 'oneClickInitLoginWithId', 'readDeviceId', 'registerWeChat', 'listenForDeepLinks'];

/**
 * Waits for 'showRoot', the last step expected of a plain start, so the copy it returns holds the
 * whole sequence. The optional chaining covers the time before the page has created the trace.
 */
async function traceWhenShown(page) {
  await page.waitForFunction(() => window.__appStartupTrace?.includes('showRoot'), null, { timeout: 20000 });
  return page.evaluate(() => [...window.__appStartupTrace]);
}

test('the browser build starts without console errors and shows the first screen', async () => {
  const { page, errors, context } = await openPage(browser, '/');
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await screenshot(page, 'startup');
  assert.deepEqual(errors, []);
  await context.close();
});

test('first launch runs start-up in order without the post-agreement set-up, then shows the root', async () => {
  const { page, errors, context } = await openPage(browser, '/');
  const trace = await traceWhenShown(page);
  // The one-click pre-login is not awaited and may land anywhere after the initialisation.
  assert.deepEqual(trace, [...BEFORE_AGREEMENT, ...AFTER_AGREEMENT, 'showRoot']);
  assert.equal(await page.getByTestId('splash').count(), 0);
  const widgetErrors = await page.evaluate(() => (window.__appAnalytics?.() ?? []).filter((r) => r.name === 'errorWidget'));
  assert.deepEqual(widgetErrors, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('agreeing through the dialog runs the post-agreement set-up, push and badge; the next start runs it before the root', async () => {
  const { page, errors, context } = await openPage(browser, '/');
  await traceWhenShown(page);
  await page.getByTestId('agreement-check').click();
  await page.getByTestId('agreement-confirm').click();
  // 'jPushResetBadge' is the last step expected after agreeing, so waiting for it keeps the
  // comparison below from reading a half-finished trace.
  await page.waitForFunction(() => window.__appStartupTrace.includes('jPushResetBadge'), null, { timeout: 10000 });
  // The pre-login step has no fixed place in the order, so it is taken out before the exact
  // comparison.
  const agreed = (await page.evaluate(() => [...window.__appStartupTrace])).filter((s) => s !== 'oneClickPreLogin');
  assert.deepEqual(agreed, [...BEFORE_AGREEMENT, ...AFTER_AGREEMENT, 'showRoot', 'agreementStored', 'homeInit', ...POST_AGREEMENT, 'configJPush', 'jPushResetBadge']);
  assert.equal(await page.evaluate(() => localStorage.getItem('pref:app_user_agreement')), 'true');

  // A reload starts a new trace, since window is rebuilt, but keeps localStorage. The stored
  // agreement is therefore what moves the post-agreement steps ahead of the root.
  await page.reload();
  const trace = (await traceWhenShown(page)).filter((s) => s !== 'oneClickPreLogin');
  assert.deepEqual(trace, [...BEFORE_AGREEMENT, ...POST_AGREEMENT, ...AFTER_AGREEMENT, 'showRoot']);
  // The browser build's stand-in device id is kept in localStorage: 16 hex digits.
  assert.match(await page.evaluate(() => localStorage.getItem('simulated_device_id') ?? ''), /^[0-9a-f]{16}$/);
  await page.getByTestId('home-banner-view').waitFor();
  assert.equal(await page.getByTestId('agreement-dialog').count(), 0);
  await screenshot(page, 'startup_agreed');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an uncaught error in the browser build is sent as one errorWidget event', async () => {
  const { page, context } = await openPage(browser, '/');
  await traceWhenShown(page);
  // The throw sits in a timer because a direct one would reject evaluate itself and never be
  // uncaught in the page. The rejected promise is not returned for the same reason.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('probe failure');
    });
    Promise.reject(new Error('lost promise'));
  });
  // Waits for at least two events, while the check below wants exactly two, so an error already
  // reported twice by then fails the test. Sorting removes any dependence on which error arrives
  // first.
  await page.waitForFunction(() => (window.__appAnalytics?.() ?? []).filter((r) => r.name === 'errorWidget').length >= 2, null, { timeout: 5000 });
  const sent = await page.evaluate(() => (window.__appAnalytics?.() ?? []).filter((r) => r.name === 'errorWidget').map((r) => r.params));
  assert.deepEqual([...sent].map((p) => p.exception).sort(), ['Error: lost promise', 'Error: probe failure']);
  await context.close();
});
