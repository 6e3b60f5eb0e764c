/* global window, document */
// Delivery addresses against the local backend, each user from a fresh browser profile: the
// list, adding an address with the city picker, making it the default, the mobile check, and a
// second user who sees none of it. Screenshots go to e2e/artifacts/address-*.png.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { AGREED, closeHomePopup, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Signs in from a fresh profile and opens the address list the way the my page's entry does. */
async function addressList(mobile) {
  const opened = await phonePage(browser, AGREED);
  await signInBySms(opened.page, mobile);
  await closeHomePopup(opened.page);
  await opened.page.evaluate(() => window.__appSim.dispatch('/myAddressListPage'));
  await opened.page.getByTestId('my-address-page').waitFor({ timeout: 20000 });
  return opened;
}

const rowText = (page, i) => page.getByTestId(`address-item-${i}`).innerText();

test('13800000001 adds an address with the city picker and makes it the default; 13800000002 sees none', async () => {
  const { page, errors, context } = await addressList('13800000001');
  await page.getByTestId('address-item-1').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('address-item-2').count(), 0);
  assert.match(await rowText(page, 0), /地址一[\s\S]*广东省 深圳市 南山区 科技园南路/);
  await page.getByText('登入成功').waitFor({ state: 'detached', timeout: 5000 });
  await screenshot(page, 'address-list');

  await page.getByTestId('address-add').click();
  await page.getByTestId('new-address-page').waitFor({ timeout: 15000 });
  // Nothing typed: only the name row is flagged.
  await page.getByTestId('address-add-done').click();
  await page.getByTestId('address-name-error').waitFor();
  assert.equal(await page.getByTestId('address-mobile-error').count(), 0);
  await screenshot(page, 'address-form-flag');
  await page.getByTestId('address-name-input').fill('苏晚');
  await page.getByTestId('address-mobile-input').fill('1371234567');

  // The picker: turn the province wheel two rows down, so city and district follow.
  await page.getByTestId('address-area').click();
  await page.getByTestId('city-wheel-province').waitFor({ timeout: 15000 });
  const box = await page.getByTestId('city-wheel-province').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 72);
  await page.getByTestId('city-wheel-city').getByText('广州市').waitFor({ timeout: 5000 });
  await page.getByTestId('city-wheel-area').getByText('越秀区').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'address-city-picker');
  await page.getByTestId('city-picker-confirm').click();
  await page.getByTestId('city-picker').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('address-area-input').inputValue(), '广东省/广州市/越秀区');
  await page.getByTestId('address-street-input').fill('天河路 385 号 7 楼');

  // Ten digits: the toast, and the page stays with what was typed.
  await page.getByTestId('address-add-done').click();
  await page.getByText('手机号码为11位').waitFor();
  await page.waitForTimeout(200);
  await screenshot(page, 'address-form');
  assert.equal(await page.getByTestId('address-name-input').inputValue(), '苏晚');
  await page.getByTestId('address-mobile-input').fill('13712345678');
  await page.getByTestId('address-add-done').click();
  await page.getByText('添加成功').waitFor({ timeout: 15000 });

  await page.getByTestId('my-address-page').waitFor();
  await page.getByText('地址三').waitFor({ timeout: 15000 });
  // The default first, then the newest: the new address is the second row.
  assert.match(await rowText(page, 1), /苏晚 \| 13712345678[\s\S]*广东省 广州市 越秀区 天河路 385 号 7 楼/);
  await page.getByTestId('address-default-1').click();
  await page.getByText('设置成功').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="address-item-0"]')?.textContent?.includes('苏晚'), null, { timeout: 15000 });
  await page.getByTestId('address-sel-0').waitFor();
  assert.equal(await page.getByTestId('address-unsel-1').count() + (await page.getByTestId('address-unsel-2').count()), 2);
  await page.waitForTimeout(300);
  await screenshot(page, 'address-new-default');
  assert.deepEqual(errors, []);
  await context.close();

  const second = await addressList('13800000002');
  await second.page.getByTestId('address-empty').waitFor({ timeout: 15000 });
  assert.equal(await second.page.getByText('苏晚').count(), 0);
  await second.page.getByText('登入成功').waitFor({ state: 'detached', timeout: 5000 });
  await screenshot(second.page, 'address-empty');
  assert.equal(await second.page.getByTestId('address-item-0').count(), 0);
  assert.deepEqual(second.errors, []);
  await second.context.close();
});
