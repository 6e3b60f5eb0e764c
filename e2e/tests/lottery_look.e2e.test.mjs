/* global window, document, fetch */
// The box page as a new user meets it in the browser build: the first-visit rules, the queue
// panel in both modes, the turn and time-over dialogs, the card shortage and the card sheet,
// the title's tips and the global prize's face, each with a screenshot.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, WEB_URL, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const settle = (page) => page.waitForTimeout(700);

async function openBox(page, link) {
  await page.evaluate((l) => window.__appSim.dispatch(l), link);
  await page.getByTestId('lottery-page').waitFor({ timeout: 20000 });
  await page.getByTestId('lottery-stock').waitFor({ timeout: 15000 });
}

/** The page is no wider than the screen (nothing parked off its edge widens it). */
async function assertNotWider(page) {
  const width = await page.evaluate(() => Math.max(document.documentElement.scrollWidth, document.body.scrollWidth));
  assert.ok(width <= 375, `the page is ${width} wide`);
}

test('first visit of a queue-mode set: the rules with their text, the queue panel, the turn and its end', async () => {
  // A fresh device: only the agreement is accepted.
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, '13800000001');
  for (const box of [1001, 1002, 1003]) await fetch(`${API_URL}/__test/turnLength/${box}/6000`);

  await page.evaluate(() => window.__appSim.dispatch('/lotteryPage?setId=101&productType=1'));
  // The rules and the set's activity poster open together, the poster on top.
  await page.getByTestId('lottery-activity-view').waitFor({ timeout: 20000 });
  await settle(page);
  await screenshot(page, 'lottery-look-activity');
  await page.getByTestId('lottery-activity-close').click();
  await page.getByTestId('lottery-rule-view').waitFor({ timeout: 20000 });
  const rules = page.frameLocator('iframe').first();
  await rules.getByText('每次抽赏从当前箱内剩余的赏品中随机抽取一件', { exact: false }).waitFor({ timeout: 15000 });
  await settle(page);
  await screenshot(page, 'lottery-look-first-visit-rules');
  await page.getByTestId('lottery-rule-confirm').click();

  await page.getByTestId('lottery-queue-tips-await').waitFor({ timeout: 15000 });
  await page.getByTestId('lottery-card-num').waitFor();
  // The seeded user holds 20 draw cards (fewer when another test drew before).
  const cards = Number(/剩余(\d+)次/.exec(await page.getByTestId('lottery-card-num').innerText())?.[1] ?? 0);
  assert.ok(cards >= 1 && cards <= 20, `the chance badge shows ${cards}`);
  assert.equal(await page.getByTestId('lottery-discount').count(), 1, 'set 101 sells at a discount');
  await settle(page);
  await assertNotWider(page);
  await screenshot(page, 'lottery-look-queue-panel');

  await page.getByTestId('lottery-join-queue').click();
  await page.getByTestId('lottery-turn-go').waitFor({ timeout: 15000 });
  await settle(page);
  await screenshot(page, 'lottery-look-turn');
  await page.getByTestId('lottery-turn-go').click();
  await page.getByTestId('lottery-queue-tips-turn').waitFor({ timeout: 10000 });
  await screenshot(page, 'lottery-look-tips-turn');
  await page.getByTestId('lottery-time-over-quit').waitFor({ timeout: 15000 });
  await settle(page);
  await screenshot(page, 'lottery-look-time-over');
  await page.getByTestId('lottery-time-over-quit').click();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a competitive box: its panel, an undiscounted set, the card shortage and the card sheet', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['102'] });
  await signInBySms(page, '13800000002');
  await openBox(page, '/lotteryPage?setId=102&productType=1&boxId=1004');
  await page.getByTestId('lottery-queue-tips-competitive').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('lottery-discount').count(), 0, 'no discount badge for a set sold at its price');
  assert.equal(await page.getByTestId('lottery-old-price').count(), 0, 'no struck price');
  assert.match(await page.getByTestId('lottery-card-num').innerText(), /剩余1次/);
  await settle(page);
  await assertNotWider(page);
  await screenshot(page, 'lottery-look-competitive-panel');

  // One card, three draws: the shortage, then the sheet for the two lacking.
  await page.getByTestId('pick-3-button').click();
  await page.getByTestId('lottery-lack-buy').waitFor({ timeout: 15000 });
  await settle(page);
  await screenshot(page, 'lottery-look-card-lack');
  await page.getByTestId('lottery-lack-buy').click();
  await page.getByTestId('lottery-buy-card').waitFor({ timeout: 15000 });
  assert.match(await page.getByTestId('lottery-buy-price').innerText(), /RMB X1/);
  assert.equal(await page.getByTestId('lottery-buy-count').inputValue(), '2');
  await settle(page);
  await screenshot(page, 'lottery-look-card-sheet');
  await page.getByTestId('lottery-buy-back').click();
  await page.getByTestId('lottery-buy-card').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the set with special prizes: the title tips, the global prize dialog and the global face of the last draw', async () => {
  // The set's effect page is seen already on this device.
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['103'], lottery_effect_setId_list: ['103'], wonder_tips: true });
  await signInBySms(page, '13800000001');
  await openBox(page, '/lotteryPage?setId=103&productType=1');

  // The badge pulses; its tip target around it holds still.
  await page.getByTestId('lottery-discount').click();
  await page.getByTestId('tooltip').waitFor({ timeout: 5000 });
  assert.match(await page.getByTestId('tooltip').innerText(), /^限时92折$/);
  await screenshot(page, 'lottery-look-tips');
  // The tip is drawn in the overlay over the page (above the box-count row and the notice), not inside it.
  const inPage = await page.evaluate(() => document.querySelector('[data-testid="lottery-page"]').contains(document.querySelector('[data-testid="tooltip"]')));
  assert.equal(inPage, false, 'the tip lies over the page');

  await page.getByTestId('award-super-icon').first().click();
  await page.getByTestId('super-dialog').waitFor({ timeout: 10000 });
  await settle(page);
  await screenshot(page, 'lottery-look-super-dialog');
  await page.getByTestId('super-button').click();

  // The wonder prize's progress: its bar lies inside the dialog's panel.
  await page.getByTestId('award-wonder-icon').first().click();
  await page.getByTestId('wonder-dialog').waitFor({ timeout: 10000 });
  await settle(page);
  const inside = await page.evaluate(() => {
    const box = document.querySelector('[data-testid="wonder-dialog"]').getBoundingClientRect();
    const bar = document.querySelector('[data-testid="wonder-bar"]').getBoundingClientRect();
    return bar.left >= box.left && bar.right <= box.right;
  });
  assert.ok(inside, 'the wonder bar stays inside its panel');
  await screenshot(page, 'lottery-look-wonder');
  await page.getByTestId('wonder-continue').click();

  // The set's last box is nearly drawn out: take it all for the global prize's face.
  // The head picture holds still (the change-box button beside it bounces).
  await page.getByTestId('lottery-mode-head').click();
  await page.getByTestId('change-box-page').waitFor({ timeout: 15000 });
  await page.getByTestId('box-item-2').click();
  await page.getByTestId('change-box-page').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForFunction(() => (document.querySelector('[data-testid="lottery-box-no"]')?.textContent ?? '') === '箱号:2', null, { timeout: 15000 });
  await page.getByTestId('lottery-join-queue').click();
  await page.getByTestId('lottery-turn-go').click({ timeout: 15000 });
  await page.getByTestId('pick-0-button').click();
  await page.getByTestId('lottery-result').waitFor({ timeout: 15000 });
  await page.getByTestId('result-face-super').waitFor({ timeout: 5000 });
  await page.waitForTimeout(1500);
  await assertNotWider(page);
  assert.equal(await page.evaluate(() => document.querySelector('[data-testid="lottery-page"]').scrollLeft), 0, 'the page is not scrolled sideways');
  await screenshot(page, 'lottery-look-super-face');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the change-box page opened by its address opens the chosen box page', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['102'] });
  await page.goto(`${WEB_URL}/lotteryChangeBoxPage?setId=102&boxId=1004&queueMode=2`);
  await page.getByTestId('box-item-2').click({ timeout: 20000 });
  await page.getByTestId('lottery-page').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => (document.querySelector('[data-testid="lottery-box-no"]')?.textContent ?? '') === '箱号:2', null, { timeout: 15000 });
  assert.ok(await page.getByTestId('lottery-page').isVisible(), 'the box page is on top, not the home tab');
  assert.deepEqual(errors, []);
  await context.close();
});
