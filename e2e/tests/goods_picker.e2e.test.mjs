/* global window */
// The post editor's goods picker: ticking a goods item draws again only the rows whose tick
// changed (counted through React's developer-tools hook), and the confirmed goods shows on the
// editor's goods card.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { AGREED, WEB_URL, closeHomePopup, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * In the page before the app loads: records each draw of a component named in `names` (by its
 * display name, which the build keeps) with its test id. A fiber drew in a commit when it did
 * work and is not the very object of the last committed tree.
 */
function countDraws(names) {
  const wanted = new Set(names);
  window.__draws = [];
  let seen = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      const now = new Set();
      const stack = [root.current];
      while (stack.length) {
        const f = stack.pop();
        now.add(f);
        const name = f.type?.displayName ?? f.elementType?.displayName;
        if ((f.tag === 0 || f.tag === 11 || f.tag === 15) && f.flags & 1 && !seen.has(f) && wanted.has(name)) window.__draws.push(f.memoizedProps?.testID ?? name);
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      seen = now;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
}

const takeDraws = (page) => page.evaluate(() => window.__draws.splice(0).sort());

test('ticking goods in the picker draws again only the rows whose tick changed; the confirmed goods shows on the card', async () => {
  const { context, page, errors } = await phonePage(browser, AGREED);
  await context.addInitScript(countDraws, ['ChoiceRow']);
  await signInBySms(page, '13800000047');
  await page.goto(`${WEB_URL}/`);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await closeHomePopup(page);
  await page.getByRole('tab', { name: '社区' }).click({ timeout: 20000 });
  await page.getByTestId('community-user-center').click({ timeout: 20000 });
  await page.getByTestId('my-post-page').waitFor({ timeout: 20000 });
  await page.getByTestId('my-post-page').getByTestId('add-post-button').click();
  await page.getByTestId('add-post-图片').click();
  await page.getByTestId('create-post-page').last().waitFor({ timeout: 20000 });
  await page.getByTestId('create-post-tips').waitFor({ timeout: 10000 });
  await page.getByTestId('create-post-tips-agree').click();
  await page.getByTestId('create-post-tips-confirm').click();
  await page.getByTestId('create-post-tips').waitFor({ state: 'detached' });

  await page.getByTestId('post-goods-card').last().click();
  const picker = page.getByTestId('goods-picker');
  await picker.waitFor({ timeout: 10000 });
  const rows = picker.getByTestId(/^goods-row-\d+$/);
  await rows.nth(2).waitFor({ timeout: 10000 });
  const [a, b] = await Promise.all([rows.nth(0).getAttribute('data-testid'), rows.nth(2).getAttribute('data-testid')]);
  await page.waitForTimeout(500);
  assert.ok((await takeDraws(page)).length >= 3, 'the rows were drawn as the picker opened');

  await picker.getByTestId(`${a}-check`).click();
  await page.waitForTimeout(400);
  assert.deepEqual(await takeDraws(page), [a], 'the ticked row alone');
  await picker.getByTestId(`${b}-check`).click();
  await page.waitForTimeout(400);
  assert.deepEqual(await takeDraws(page), [a, b].sort(), 'the row that lost the tick and the one that took it');
  await screenshot(page, 'goods-picker-ticked');

  const name = await picker.getByTestId(b).innerText();
  await picker.getByTestId('goods-picker-confirm').click();
  await picker.waitFor({ state: 'detached' });
  const chip = page.getByTestId('post-goods').last();
  await chip.waitFor({ timeout: 5000 });
  assert.ok(name.includes(await chip.innerText()), `the card shows the goods confirmed: ${await chip.innerText()}`);
  assert.deepEqual(errors, []);
  await context.close();
});
