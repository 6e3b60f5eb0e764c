// The post editor's pickers: ticking a goods item draws again only the rows whose tick changed
// (counted through React's developer-tools hook), and the confirmed goods shows on the editor's
// goods card; choosing topics draws again only the chips whose choice changed.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { AGREED, WEB_URL, closeHomePopup, countDraws, launch, phonePage, screenshot, signInBySms, takeDraws } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Signs `mobile` in and opens the post editor from the community's user centre, its tips agreed. */
async function openPostEditor(page, mobile) {
  // Signing in comes first because the user centre and the editor are then reached as this user,
  // after a new load of the home page.
  await signInBySms(page, mobile);
  await page.goto(`${WEB_URL}/`);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await closeHomePopup(page);
  await page.getByRole('tab', { name: '社区' }).click({ timeout: 20000 });
  await page.getByTestId('community-user-center').click({ timeout: 20000 });
  await page.getByTestId('my-post-page').waitFor({ timeout: 20000 });
  await page.getByTestId('my-post-page').getByTestId('add-post-button').click();
  await page.getByTestId('add-post-图片').click();
  // last() takes the last match in document order, so the step still finds one element when
  // several carry this id.
  await page.getByTestId('create-post-page').last().waitFor({ timeout: 20000 });
  await page.getByTestId('create-post-tips').waitFor({ timeout: 10000 });
  await page.getByTestId('create-post-tips-agree').click();
  await page.getByTestId('create-post-tips-confirm').click();
  // Callers go straight on to the editor's cards, so the tips must be out of the DOM before this
  // returns.
  await page.getByTestId('create-post-tips').waitFor({ state: 'detached' });
}

test('ticking goods in the picker draws again only the rows whose tick changed; the confirmed goods shows on the card', async () => {
  const { context, page, errors } = await phonePage(browser, AGREED);
  // An init script runs only in documents loaded after it is added, and React looks for the
  // developer-tools hook as it loads. This therefore has to come before openPostEditor makes the
  // first navigation.
  await context.addInitScript(countDraws, ['ChoiceRow']);
  await openPostEditor(page, '13800000047');

  await page.getByTestId('post-goods-card').last().click();
  const picker = page.getByTestId('goods-picker');
  await picker.waitFor({ timeout: 10000 });
  // The anchored pattern keeps the tick boxes out: goods-row-12 matches, goods-row-12-check does
  // not. Otherwise nth() would count both.
  const rows = picker.getByTestId(/^goods-row-\d+$/);
  await rows.nth(2).waitFor({ timeout: 10000 });
  // Kept as id strings, since takeDraws reports the drawn rows by these ids and the lists are
  // compared directly.
  const [a, b] = await Promise.all([rows.nth(0).getAttribute('data-testid'), rows.nth(2).getAttribute('data-testid')]);
  await page.waitForTimeout(500);
  // Besides proving that the counter sees the rows, this call takes away the draws made on
  // opening; the next one must hold the ticked row alone.
  assert.ok((await takeDraws(page)).length >= 3, 'the rows were drawn as the picker opened');

  await picker.getByTestId(`${a}-check`).click();
  await page.waitForTimeout(400);
  assert.deepEqual(await takeDraws(page), [a], 'the ticked row alone');
  await picker.getByTestId(`${b}-check`).click();
  await page.waitForTimeout(400);
  // Only one goods item can be ticked, so ticking b also changes a. deepEqual compares by
  // position, hence the sort; it orders as text, which puts goods-row-10 before goods-row-9.
  assert.deepEqual(await takeDraws(page), [a, b].sort(), 'the row that lost the tick and the one that took it');
  await screenshot(page, 'goods-picker-ticked');

  // Read before confirming, because the row goes away with the picker.
  const name = await picker.getByTestId(b).innerText();
  await picker.getByTestId('goods-picker-confirm').click();
  await picker.waitFor({ state: 'detached' });
  const chip = page.getByTestId('post-goods').last();
  await chip.waitFor({ timeout: 5000 });
  // The row's text may hold more than the name, so the card's text only has to be contained in it.
  assert.ok(name.includes(await chip.innerText()), `the card shows the goods confirmed: ${await chip.innerText()}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('choosing topics in the picker draws again only the chips whose choice changed; the chosen topics go to the editor', async () => {
  const { context, page, errors } = await phonePage(browser, AGREED);
  await context.addInitScript(countDraws, ['TopicChip']);
  await openPostEditor(page, '13800000048');

  await page.getByTestId('post-add-topic').last().click();
  const picker = page.getByTestId('topic-picker');
  await picker.waitFor({ timeout: 10000 });
  const chips = picker.getByTestId(/^topic-chip-\d+$/);
  await chips.nth(2).waitFor({ timeout: 10000 });
  const [a, b] = await Promise.all([chips.nth(0).getAttribute('data-testid'), chips.nth(2).getAttribute('data-testid')]);
  await page.waitForTimeout(500);
  assert.ok((await takeDraws(page)).length >= 3, 'the chips were drawn as the picker opened');

  // Topics can be chosen side by side, so tapping b leaves a undrawn, unlike the goods rows. The
  // third tap gives a up again, which leaves b as the only choice to carry to the editor.
  for (const [tap, what] of [
    [a, 'the chosen chip alone'],
    [b, 'the second chosen chip alone'],
    [a, 'the chip given up alone'],
  ]) {
    await picker.getByTestId(tap).click();
    await page.waitForTimeout(400);
    assert.deepEqual(await takeDraws(page), [tap], what);
  }
  // The number links the two ids: topic-chip-7 in the list becomes post-topic-7, both in the
  // picker and, after confirming, in the editor.
  const topicId = b.replace('topic-chip-', '');
  await picker.getByTestId(`post-topic-${topicId}`).waitFor({ timeout: 5000 });
  await screenshot(page, 'topic-picker-chosen');

  await picker.getByTestId('topic-picker-confirm').click();
  await picker.waitFor({ state: 'detached' });
  await page.getByTestId('create-post-page').last().getByTestId(`post-topic-${topicId}`).waitFor({ timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});
