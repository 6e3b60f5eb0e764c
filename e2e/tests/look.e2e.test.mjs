/* global window, document */
// What a user sees and taps where pictures, bars and floating buttons meet: fields drawn on
// pictures show their text, the last row of a box grid comes clear of the chat bar, and entries
// under the home's and the community's floating buttons can still be tapped.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { WEB_URL, closeHomePopup, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';
import { layoutProblems } from '../layout_check.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * The element painted at the centre of the element of `testId` (pictures included), as test ids
 * around it. The test ids in `passThrough` are layers that take no touch and pass over things by
 * design (the home snow), left out of the look.
 */
function paintedAtCentre(page, testId, passThrough = []) {
  return page.evaluate(([id, skip]) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    const r = el.getBoundingClientRect();
    const force = document.createElement('style');
    force.textContent = '* { pointer-events: auto !important; }' + skip.map((t) => `[data-testid="${t}"], [data-testid="${t}"] * { pointer-events: none !important; }`).join('');
    document.head.appendChild(force);
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    force.remove();
    return { inside: el === top || el.contains(top), top: top?.closest('[data-testid]')?.getAttribute('data-testid') ?? top?.tagName };
  }, [testId, passThrough]);
}

test('a field drawn on a picture shows what is typed: the cabinet search and the buy-cards quantity', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['102'] });
  await signInBySms(page, '13800000002');
  await page.goto(WEB_URL + '/');
  await closeHomePopup(page);
  await closeLaunchNotice(page);
  await page.getByTestId('tab-1').click();
  const search = page.getByTestId('cabinet-search');
  await search.waitFor({ timeout: 20000 });
  await search.click();
  await page.keyboard.type('星海');
  assert.equal(await search.inputValue(), '星海');
  assert.deepEqual(await paintedAtCentre(page, 'cabinet-search'), { inside: true, top: 'cabinet-search' });
  assert.deepEqual((await layoutProblems(page, 'cabinet')).filter((p) => /input covered/.test(p)), []);
  await screenshot(page, 'look-cabinet-search');

  await page.evaluate(() => window.__appSim.dispatch('/lotteryPage?setId=102&productType=1&boxId=1004'));
  await page.getByTestId('lottery-stock').waitFor({ timeout: 20000 });
  // More draws than cards: the shortage, then the sheet for the cards lacking.
  await page.getByTestId('pick-5-button').click();
  await page.getByTestId('lottery-lack-buy').click({ timeout: 15000 });
  const count = page.getByTestId('lottery-buy-count');
  await count.waitFor({ timeout: 15000 });
  assert.match(await count.inputValue(), /^\d+$/);
  assert.deepEqual(await paintedAtCentre(page, 'lottery-buy-count'), { inside: true, top: 'lottery-buy-count' });
  await page.waitForTimeout(500);
  await screenshot(page, 'look-buy-cards');
  assert.deepEqual(errors, []);
  await context.close();
});

/** A signed-in start opens the launch pop-up notice over the page: close it. */
async function closeLaunchNotice(page) {
  const notice = page.getByTestId('notice-close');
  if (await notice.waitFor({ timeout: 4000 }).then(() => true, () => false)) {
    await notice.click();
    await notice.waitFor({ state: 'detached', timeout: 5000 });
  }
}

test('the MM box grid scrolled to its end shows the global prize clear of the chat bar; its icon opens the prize', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, mm_lottery_rule: true, mm_queue_mode: 2, lottery_activity_setId_list: ['105'], wonder_tips: true });
  await signInBySms(page, '13800000001');
  await page.goto(WEB_URL + '/mmLotteryPage?setId=105&productType=8');
  const grid = page.getByTestId('mm-award-grid');
  await grid.waitFor({ timeout: 20000 });
  await page.getByTestId('mm-award-corner-super').waitFor({ timeout: 15000 });
  await closeLaunchNotice(page);
  await page.waitForTimeout(800);
  // Scrolled as a finger would, to the grid's end.
  const area = await grid.boundingBox();
  await page.mouse.move(area.x + area.width / 2, area.y + 60);
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(400);
  const tile = await page.getByTestId('mm-award-corner-super').evaluate((el) => el.closest('[data-testid="mm-award-open"]').getBoundingClientRect().toJSON());
  const bar = await page.getByTestId('mm-bottom-bar').boundingBox();
  const chat = await page.getByTestId('mm-chat').boundingBox();
  // The bar's chat column and buttons start at its top: the tile ends above all of them.
  assert.ok(tile.bottom <= Math.min(bar.y, chat.y) + 1, `the tile ends at ${tile.bottom}, the bar starts at ${Math.min(bar.y, chat.y)}`);
  await screenshot(page, 'look-mm-grid-end');
  // The icon pulses without end, so it is never "stable": the click goes to its centre as a
  // finger's would, and whatever lies on top there takes it.
  await page.getByTestId('mm-award-corner-super').getByTestId('mm-award-special').click({ force: true });
  await page.getByTestId('super-dialog').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('report-page').count(), 0, 'no report of a chat line');
  assert.deepEqual(errors, []);
  await context.close();
});

test('under the home\'s floating column the exclusive-zone entry is reached and tapped at 375 wide', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, '13800000002');
  await page.goto(WEB_URL + '/');
  await closeHomePopup(page);
  await closeLaunchNotice(page);
  const entry = page.getByTestId('exclusive-entry');
  await entry.waitFor({ timeout: 20000 });
  await page.getByTestId('home-actives-view').waitFor({ timeout: 15000 });
  // The tab row scrolls its end clear of the column of activity icons.
  const row = await page.getByTestId('recommend-tabs').boundingBox();
  await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
  await page.mouse.wheel(400, 0);
  await page.waitForTimeout(400);
  // The snow falls over the entries now and then and lets every touch through.
  const painted = await paintedAtCentre(page, 'exclusive-entry', ['falling-gifts']);
  await screenshot(page, 'look-home-exclusive-entry');
  assert.equal(painted.inside, true, `the entry is under ${painted.top}`);
  // A real click: it fails when another element would take it.
  await entry.click({ timeout: 5000 });
  await page.getByTestId('exclusive-page').waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the community\'s back-to-top button and the add-post button are both tappable', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, '13800000002');
  await page.goto(WEB_URL + '/');
  await closeHomePopup(page);
  await closeLaunchNotice(page);
  await page.getByTestId('tab-2').click();
  const grid = page.getByTestId('discover-grid');
  await grid.waitFor({ timeout: 20000 });
  const box = await grid.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const backTop = page.getByTestId('community-back-top');
  for (let i = 0; i < 20 && !(await backTop.isVisible()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await backTop.waitFor({ timeout: 5000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'look-community-floating');
  // Real clicks, each refused when the other button lies over it.
  await page.getByTestId('add-post-button').click({ timeout: 5000 });
  await page.getByTestId('add-post-pop').waitFor({ timeout: 5000 });
  await page.getByTestId('add-post-button').click({ timeout: 5000 });
  await page.getByTestId('add-post-pop').waitFor({ state: 'detached', timeout: 5000 });
  await backTop.click({ timeout: 5000 });
  await backTop.waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a double click on a button selects nothing; a code to copy stays selectable', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, '13800000002');
  await page.goto(WEB_URL + '/homeSharePage');
  await closeLaunchNotice(page);
  const uid = page.getByTestId('share-uid');
  await uid.waitFor({ timeout: 20000 });
  const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
  // The code is selected by a double click as any text would be.
  await uid.locator('div,span').last().dblclick();
  assert.match(await selected(), /\d+/);
  // A button with a label (the home tab, already chosen): a double click selects nothing.
  await page.goto(WEB_URL + '/');
  await closeHomePopup(page);
  await closeLaunchNotice(page);
  await page.getByTestId('tab-0').waitFor({ timeout: 20000 });
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await page.getByTestId('tab-0').dblclick();
  assert.equal(await selected(), '', 'a double click on a button selected text');
  assert.deepEqual(errors.filter((e) => !/clipboard/i.test(e)), []);
  await context.close();
});

test('at the narrowest phone width badges and tags keep off the names they belong to', async () => {
  // A 320-wide phone: the cards are at their narrowest.
  const context = await browser.newContext({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const prefs = { app_user_agreement: true, mm_lottery_rule: true, mm_queue_mode: 2, lottery_activity_setId_list: ['101', '103', '105'], wonder_tips: true, lottery_rule_1: true, queue_mode: 2 };
  await context.addInitScript((entries) => {
    if (window !== window.top) return;
    for (const [key, value] of entries) window.localStorage.setItem(`pref:${key}`, JSON.stringify(value));
  }, Object.entries(prefs));
  const page = await context.newPage();
  const problems = [];
  for (const [route, shown] of [
    ['/productListPage?type=16', 'product-list-page'],
    ['/mmLotteryPage?setId=105&productType=8', 'mm-award-grid'],
    ['/lotteryPage?setId=103&productType=1', 'award-grid'],
  ]) {
    await page.goto(WEB_URL + route);
    await page.getByTestId(shown).first().waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
    await page.waitForTimeout(800);
    problems.push(...(await layoutProblems(page, route)).filter((p) => /covered|over text/.test(p)));
    await screenshot(page, `look-narrow-${route.replace(/[^A-Za-z0-9]+/g, '_').slice(1, 30)}`);
  }
  assert.deepEqual(problems, []);
  await context.close();
});

test('the MM queue-mode picker: its board, the two mode pictures, the rings and the remember box', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, mm_lottery_rule: true, lottery_activity_setId_list: ['105'], wonder_tips: true });
  await page.goto(WEB_URL + '/mmLotteryPage?setId=105&productType=8');
  await page.getByTestId('mm-mode-picker').waitFor({ timeout: 20000 });
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('mm-mode-2-on').count(), 1, 'competitive mode is chosen at first');
  await page.getByTestId('mm-mode-1').click();
  await page.getByTestId('mm-mode-remember').click();
  await page.getByTestId('mm-mode-remember-on').waitFor();
  assert.deepEqual(await layoutProblems(page, 'mm picker'), []);
  await screenshot(page, 'look-mm-mode-picker');
  await page.getByTestId('mm-mode-confirm').click();
  await page.getByTestId('mm-mode-picker').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});
