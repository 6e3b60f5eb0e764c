/* global window, document */
// A delivery from the packing box against the local backend, from a fresh profile: empty the
// packing box, pack two prizes, confirm the delivery and the rule sheet, keep the default address, get the postage tip,
// pay and send with the seeded postage coupon, see the order listed, open it and cancel it, and
// find the prizes back in the packing box. Screenshots go to e2e/artifacts/delivery-*.png.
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

test('the packing box is sent with a postage coupon, listed, opened, cancelled and back in the box', async () => {
  const { page, errors } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, '13800000001');
  await page.evaluate(() => window.__appSim.dispatch('/cabinetPage'));
  await page.getByTestId('tab-page-CabinetPage').waitFor({ timeout: 15000 });
  await page.getByTestId('cabinet-shelf-0').waitFor({ timeout: 15000 });
  // Start from an empty packing box (other runs may have left prizes in it): two ship with postage.
  const counter = page.getByTestId('cabinet-packed-count');
  if ((await counter.count()) > 0 && (await counter.innerText()) !== '0') {
    await page.getByTestId('cabinet-packing').click();
    await page.getByTestId('baling-delete-0').waitFor({ timeout: 10000 });
    await page.getByTestId('baling-box-clear').click();
    await page.getByTestId('baling-box').waitFor({ state: 'detached' });
    await page.waitForFunction(() => !document.querySelector('[data-testid="cabinet-packed-count"]'), null, { timeout: 10000 });
  }

  await page.getByTestId('cabinet-pick').click();
  await page.getByTestId('cabinet-frame-pick').waitFor();
  const free = [];
  for (let i = 0; free.length < 2 && i < 16; i += 1) if ((await page.getByTestId(`cabinet-veil-${i}`).count()) === 0) free.push(i);
  for (const i of free) await page.getByTestId(`cabinet-award-${i}`).click();
  await page.getByTestId('cabinet-pack-send').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="cabinet-packed-count"]')?.textContent === '2', null, { timeout: 10000 });
  const packed = 2;

  await page.getByTestId('cabinet-packing').click();
  await page.getByTestId('baling-box').waitFor({ timeout: 10000 });
  await page.getByTestId('baling-delete-0').waitFor({ timeout: 10000 });
  await page.getByTestId('baling-box-confirm').click();
  // First use: the rule sheet, then the address dialog with the default address marked.
  await page.getByTestId('delivery-rule').waitFor({ timeout: 10000 });
  await page.getByTestId('delivery-rule-know').click();
  await page.getByTestId('select-address').waitFor({ timeout: 10000 });
  await page.getByTestId('address-item-1').waitFor({ timeout: 10000 });
  await page.getByTestId('address-sel-0').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'delivery-address');
  await page.getByTestId('select-address-confirm').click();

  // Fewer than five: the postage tip with the one seeded coupon.
  await page.getByTestId('postage-tip').waitFor({ timeout: 10000 });
  assert.match(await page.getByTestId('postage-tip-coupons').innerText(), /剩余 1 张/);
  // Its own title, not the points mall's exchange title.
  await page.getByTestId('postage-tip').getByText('温馨提示').first().waitFor(); // the title is drawn twice: its outline, then its fill
  assert.equal(await page.getByTestId('postage-tip').getByText('兑换提示').count(), 0);
  await page.waitForTimeout(300);
  await screenshot(page, 'delivery-postage-tip');
  await page.getByTestId('postage-tip-pay').click();
  await page.getByText('申请成功').first().waitFor({ timeout: 10000 });
  await page.getByTestId('baling-box').waitFor({ state: 'detached' });

  // The delivery list shows the new order first, pending.
  await page.getByTestId('deliver-item-0').waitFor({ timeout: 10000 });
  const first = page.getByTestId('deliver-item-0');
  await first.getByTestId('deliver-status-1').waitFor({ timeout: 10000 });
  assert.match(await first.innerText(), new RegExp(`共${packed}件`));
  await page.waitForTimeout(300);
  await screenshot(page, 'delivery-list');

  await first.click();
  await page.getByTestId('deliver-detail').waitFor({ timeout: 10000 });
  await page.getByTestId(`deliver-detail-award-${packed - 1}`).waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'delivery-detail');
  await page.getByTestId('deliver-detail-cancel').click();
  await page.getByTestId('community-dialog').waitFor();
  assert.match(await page.getByTestId('community-dialog').innerText(), /是否取消发货？/);
  await page.getByTestId('community-dialog').getByText('确认').click();
  await page.getByTestId('deliver-detail').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="deliver-item-0"] [data-testid="deliver-status-1"]'), null, { timeout: 10000 });

  // The prizes are back in the packing box.
  await page.getByTestId('cabinet-page-0').click();
  await page.waitForFunction((n) => document.querySelector('[data-testid="cabinet-packed-count"]')?.textContent === String(n), packed, { timeout: 10000 });
  await page.getByTestId('cabinet-packing').click();
  await page.getByTestId('baling-box').waitFor({ timeout: 10000 });
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="baling-box"] [data-testid^="baling-delete-"]').length === n, packed, { timeout: 10000 });
  assert.deepEqual(errors, []);
});
