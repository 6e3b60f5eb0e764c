import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { launch, openPage, screenshot } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the browser build starts without console errors and shows the first screen', async () => {
  const { page, errors, context } = await openPage(browser, '/');
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await screenshot(page, 'startup');
  assert.deepEqual(errors, []);
  await context.close();
});
