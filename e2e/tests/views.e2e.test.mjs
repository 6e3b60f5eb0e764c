// The development gallery of the shared views: every view renders without a console error, the
// dialogs open and close, the broken picture falls back to its icon. Screenshots go to
// e2e/artifacts/views-*.png.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { AGREED, launch, openPage, screenshot } from '../browser.mjs';

/**
 * Walks through the development gallery in two tests, each in its own context. The first takes a
 * picture of each section and tries the input, the tool tip and the photo preview; the second runs
 * the dialogs from a table and then the two loading views that close on their own. Both end by
 * requiring an empty error list, so a view that renders but logs an error still fails.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Each name is used twice, as the end of the section's test id and as the end of its screenshot's
 * name. A new section in the gallery gets no picture until it is added here.
 */
const SECTIONS = ['buttons', 'dialogs', 'images', 'swiper', 'marquee', 'inputs', 'tags', 'slider', 'shimmer', 'sign', 'states'];

test('the gallery shows every shared view in its states', async () => {
  const { page, errors, context } = await openPage(browser, '/dev/gallery', AGREED);
  await page.getByTestId('dev-gallery').waitFor({ timeout: 30000 });
  // The fallback icon appears only after the picture has failed to load, hence the longer wait.
  await page.getByTestId('gallery-broken-image').getByTestId('image-broken').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1200);
  await screenshot(page, 'views-top');

  for (const name of SECTIONS) {
    const section = page.getByTestId(`gallery-${name}`);
    await section.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await screenshot(page, `views-${name}`);
  }

  // digits only: letters and the decimal point never reach the field, and its limit holds
  const low = page.getByTestId('gallery-input-low');
  await low.scrollIntoViewIfNeeded();
  await low.fill('12a.3456789');
  // From '12a.3456789' the letter and the point are dropped, leaving 123456789, and the limit of
  // six digits cuts that to 123456.
  assert.equal(await low.inputValue(), '123456');

  // the tool tip shows on a tap
  await page.getByText('规则说明 ⓘ').click();
  await page.getByTestId('tooltip').waitFor();
  await screenshot(page, 'views-tooltip');

  // a previewable picture opens the full-screen photo gallery, which closes on a tap
  await page.getByTestId('gallery-images').scrollIntoViewIfNeeded();
  await page.getByTestId('image-preview-open').click();
  await page.getByTestId('photo-gallery').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'views-preview');
  await page.getByTestId('photo-gallery-close').click();
  await page.getByTestId('photo-gallery').waitFor({ state: 'detached' });

  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Each entry holds the opener's test id, the dialog's test id and the action that closes it. Two
 * entries share 'draw-dialog', so one must be fully closed before the other opens.
 */
const DIALOGS = [
  ['open-default', 'default-dialog', async (page) => page.getByTestId('default-dialog-cancel').click()],
  ['open-draw', 'draw-dialog', async (page) => page.getByTestId('draw-dialog-close').click()],
  ['open-mm', 'mm-dialog', async (page) => page.getByTestId('mm-dialog-cancel').click()],
  ['open-community', 'community-dialog', async (page) => page.getByTestId('community-dialog-confirm').click()],
  ['open-quit-queue', 'draw-dialog', async (page) => page.getByTestId('quit-queue-no').click()],
];

test('each dialog opens over the page, ignores its barrier and closes by its own buttons', async () => {
  const { page, errors, context } = await openPage(browser, '/dev/gallery', AGREED);
  await page.getByTestId('dev-gallery').waitFor({ timeout: 30000 });
  await page.getByTestId('gallery-dialogs').scrollIntoViewIfNeeded();
  for (const [opener, dialog, close] of DIALOGS) {
    await page.getByTestId(opener).click();
    await page.getByTestId(dialog).waitFor();
    await page.waitForTimeout(400);
    // The picture takes its name from the opener: 'open-mm' gives views-dialog-mm.
    await screenshot(page, `views-${opener.replace('open-', 'dialog-')}`);
    await page.mouse.click(8, 8); // the barrier
    // The message names the dialog, because a bare count in a loop would not tell which one had
    // closed.
    assert.equal(await page.getByTestId(dialog).count(), 1, `${dialog} must stay open on a barrier tap`);
    await close(page);
    await page.getByTestId(dialog).waitFor({ state: 'detached' });
  }

  await page.getByTestId('open-mv-loading').click();
  await page.getByTestId('mv-loading').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'views-mv-loading');
  // Nothing is clicked here: the loading view has to go away by itself within five seconds. The
  // request loading below is held to the same limit.
  await page.getByTestId('mv-loading').waitFor({ state: 'detached', timeout: 5000 });

  await page.getByTestId('open-request-loading').click();
  await page.getByTestId('loading-overlay').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'views-request-loading');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 5000 });

  assert.deepEqual(errors, []);
  await context.close();
});
