/* global window, document, getComputedStyle */
// The prize cabinet against the local backend from a fresh profile: draw three tickets, open the
// cabinet tab, see them shelved, pack two (badge 2), open the packing box and take one out.
// Screenshots go to e2e/artifacts/cabinet-*.png.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('three drawn prizes are shelved in the cabinet; two go into the packing box and one comes out', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['102'] });
  // Transition events a picture sends the page as it fades in (each one walks the view tree).
  await context.addInitScript(() => {
    window.__pictureTransitions = 0;
    for (const type of ['transitionrun', 'transitionstart', 'transitionend'])
      window.addEventListener(type, (e) => {
        if (e.target?.tagName === 'IMG') window.__pictureTransitions += 1;
      }, true);
  });
  await signInBySms(page, '13800000001');
  await page.evaluate(() => window.__appSim.dispatch('/lotteryPage?setId=102&productType=1&boxId=1004'));
  await page.getByTestId('lottery-page').waitFor({ timeout: 20000 });
  await page.getByText('您正处于竞技模式', { exact: false }).waitFor({ timeout: 15000 });
  await page.getByTestId('pick-3-button').click();
  await page.getByTestId('lottery-result').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  // The cabinet button shows on the single-prize face; the in-app path selects the tab as well.
  const toCabinet = page.getByTestId('result-check-cabinet');
  if (await toCabinet.count()) await toCabinet.click();
  else {
    await page.getByTestId('lottery-result').getByTestId(/^result-(confirm|random|close)$/).first().click();
    await page.evaluate(() => window.__appSim.dispatch('/cabinetPage'));
  }

  await page.getByTestId('tab-page-CabinetPage').waitFor({ timeout: 15000 });
  await page.getByTestId('cabinet-shelf-0').waitFor({ timeout: 15000 });
  // The newest first: the three drawn prizes open the first shelf. The count also holds the
  // seeded backpack awards (their number follows the bazaar's seed), so only its form is checked.
  assert.match(await page.getByTestId('cabinet-total').innerText(), /赏品共\d{2,}个/);
  await page.waitForTimeout(600);
  await screenshot(page, 'cabinet-shelves');
  // The awards' pictures fade in by an animation of their own: shown, and no transition event reached the page.
  await page.waitForFunction(() => {
    const pictures = [...document.querySelectorAll('[data-testid^="cabinet-shelf-"] img')];
    return pictures.length > 0 && pictures.every((img) => !img.complete || getComputedStyle(img).opacity === '1');
  }, null, { timeout: 5000 });
  assert.equal(await page.evaluate(() => window.__pictureTransitions), 0);
  // The shelves' drawn art is repeated on every shelf: each copy, the first ones too, turns into the one kept picture.
  await page.waitForFunction(() => {
    const shelves = document.querySelectorAll('[data-testid^="cabinet-shelf-"]');
    return shelves.length > 0 && [...shelves].every((s) => s.querySelector('svg') === null && s.querySelector('[class*="flat-art-"]') !== null);
  }, null, { timeout: 5000 });

  // The pick-mode bar's buttons stand just before the pick button for the keyboard, and only in
  // pick mode: slid away, the bar is out of reach as well as out of sight.
  const beforePick = async () => {
    await page.getByTestId('cabinet-pick').focus();
    await page.keyboard.press('Shift+Tab');
    return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);
  };
  const barButton = /^cabinet-(pack-send|add-backpack)$/;
  assert.doesNotMatch(String(await beforePick()), barButton, 'browsing, the keyboard skips the hidden bar');
  await page.getByTestId('cabinet-pick').click();
  await page.getByTestId('cabinet-frame-pick').waitFor();
  assert.match(String(await beforePick()), barButton, 'picking, the bar takes the keyboard');
  // Two prizes that can be picked (a drawn A prize waits for its variant and is veiled).
  const free = [];
  for (let i = 0; free.length < 2 && i < 12; i += 1) if ((await page.getByTestId(`cabinet-veil-${i}`).count()) === 0) free.push(i);
  for (const i of free) await page.getByTestId(`cabinet-award-${i}`).click();
  await page.getByTestId(`cabinet-picked-${free[1]}`).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'cabinet-pick-mode');
  const before = Number(await page.getByTestId('cabinet-packed-count').innerText());
  await page.getByTestId('cabinet-pack-send').click();
  await page.waitForFunction((n) => document.querySelector('[data-testid="cabinet-packed-count"]')?.textContent === String(n), before + 2, { timeout: 10000 });

  // The addresses the shelves have shown: the packing box draws the same awards' pictures anew.
  const shownAddresses = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="cabinet-shelf-"] img')].filter((img) => img.complete && img.naturalWidth > 0).map((img) => img.getAttribute('src')),
  );
  assert.ok(shownAddresses.length > 0);
  await page.getByTestId('cabinet-packing').click();
  await page.getByTestId('baling-box').waitFor({ timeout: 10000 });
  await page.getByTestId('baling-delete-0').waitFor({ timeout: 10000 });
  // A picture whose address has loaded already shows at once: no fade's opacity, no animation.
  const again = await page.evaluate((known) => {
    const pictures = [...document.querySelectorAll('[data-testid="baling-box"] img')].filter((img) => known.includes(img.getAttribute('src')));
    return { count: pictures.length, fading: pictures.filter((img) => img.style.opacity !== '' || img.getAnimations().length > 0).length };
  }, shownAddresses);
  assert.ok(again.count > 0, 'the packing box shows pictures the shelves showed');
  assert.equal(again.fading, 0, 'pictures the shelves loaded show in the packing box without a fade');
  const shelved = await page.getByTestId('baling-box').getByTestId(/^cabinet-award-\d+$/).count();
  assert.equal(shelved, before + 2);
  await page.waitForTimeout(400);
  await screenshot(page, 'cabinet-packing-box');
  await page.getByTestId('baling-delete-0').click();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="baling-box"] [data-testid^="baling-delete-"]').length === n, shelved - 1, { timeout: 10000 });
  await page.getByTestId('baling-box-close').click();
  await page.getByTestId('baling-box').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('cabinet-packed-count').innerText(), String(before + 1));

  // The rule sheet: two static pages; "I know" closes it.
  await page.getByTestId('cabinet-pick').click();
  await page.getByTestId('cabinet-frame-browse').waitFor();
  await page.getByTestId('cabinet-rule').click();
  await page.getByTestId('delivery-rule').waitFor({ timeout: 10000 });
  await page.frameLocator('[data-testid="delivery-rule-page-0-frame"]').getByText('发货须知').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'cabinet-delivery-rule');
  await page.getByTestId('delivery-rule-know').click();
  await page.getByTestId('delivery-rule').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('pref:deliveryRule')), 'true');

  // Outside pick mode a plain prize opens its detail, also tapped just after the list was scrolled.
  const list = await page.getByTestId('cabinet-list').boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 120);
  await page.mouse.wheel(0, -120);
  await page.getByTestId(`cabinet-award-${free[0]}`).click();
  await page.getByTestId('award-detail').waitFor({ timeout: 10000 });
  await page.getByTestId('award-detail-close').click();
  await page.getByTestId('award-detail').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
