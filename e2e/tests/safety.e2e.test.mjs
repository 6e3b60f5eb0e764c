/* global window */
// What an attacker or a hurried thumb would try: the sign-in token never reaches the console,
// two Enter presses in the box chat send one comment, and browser back from a box page with
// its first-visit dialogs open leaves no dialog over the next page. Screenshots go to
// e2e/artifacts/safety-*.png.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, closeHomePopup, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

/**
 * The three tests share the browser, and each sets its listeners or route before signing in, so
 * nothing from the sign-in onwards is missed. What they prove is mostly an absence (no leaked
 * message, no second request, no leftover dialog), so each first shows that the situation really
 * arose, then pauses, then counts.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('no console message of a signed-in run holds the sign-in token, not even with a notice link that carries it', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  const messages = [];
  page.on('console', (m) => messages.push(m.text()));
  const token = await signInBySms(page, '13800000002');
  // includes('') is true for any string, so an empty token would make the link check below pass
  // without meaning and mark every message as a leak.
  assert.ok(token.length > 4);
  await closeHomePopup(page);

  await page.evaluate(() => window.__appSim.dispatch('/notificationPage?showDetail=false&close=false'));
  await page.getByTestId('notification-page').waitFor({ timeout: 20000 });
  await page.getByText('新人福利活动规则').click();
  await page.getByTestId('notice-jump').click();
  await page.getByTestId('app-h5-page').waitFor({ timeout: 10000 });
  const src = await page.getByTestId('app-h5-web-frame').getAttribute('src');
  // This is the premise of the test: if the frame's address lacked the token, silence in the
  // console would prove little.
  assert.ok(src.includes(`token=${encodeURIComponent(token)}`), 'the link does carry the token');
  // The framed page needs time to load and log before the messages are searched.
  await page.waitForTimeout(1500);
  await screenshot(page, 'safety-h5-with-token');

  // Both spellings are searched because a logged address holds the encoded one: a token "a+b"
  // appears there as "a%2Bb".
  const leaks = messages.filter((m) => m.includes(token) || m.includes(encodeURIComponent(token)));
  assert.deepEqual(leaks, [], 'no console message holds the token');
  assert.deepEqual(errors, []);
  await context.close();
});

test('two Enter presses in the box chat send one comment', async () => {
  // The lottery keys are seeded with set 102, the one opened below; the last test leaves them out
  // and meets the dialogs.
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['102'] });
  const sends = [];
  page.on('request', (r) => {
    // The match is on the whole URL, and only the number of entries is used, not the times.
    if (r.url() === `${API_URL}/wechat/vez/addBoxComment`) sends.push(Date.now());
  });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);
  await page.evaluate(() => window.__appSim.dispatch('/lotteryPage?setId=102&productType=1&boxId=1004'));
  await page.getByTestId('lottery-page').waitFor({ timeout: 20000 });
  await page.getByText('您正处于竞技模式', { exact: false }).waitFor({ timeout: 15000 });

  const input = page.getByTestId('lottery-chat-input');
  await input.click();
  await input.fill('一发入魂');
  await page.keyboard.press('Enter');
  // Nothing is awaited between the presses except the key press itself, so the second does not
  // wait for the first comment's answer.
  await page.keyboard.press('Enter');
  await page.getByTestId('lottery-chat').getByText('一发入魂').waitFor({ timeout: 10000 });
  // The wait above ends at the first comment shown; the pause gives a second request time to go
  // out.
  await page.waitForTimeout(800);
  assert.equal(sends.length, 1, 'one comment request');
  // The request count alone would miss one comment drawn twice in the chat, so the rows are
  // counted too.
  assert.equal(await page.getByTestId('lottery-chat').getByText('一发入魂').count(), 1);
  await screenshot(page, 'safety-chat-one-comment');
  assert.deepEqual(errors, []);
  await context.close();
});

test('browser back from a box page with its first-visit dialogs open leaves no dialog', async () => {
  // A fresh device: the rules dialog opens on the first box.
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  // The rules dialog's page is the box page's own content; this test is about the dialog.
  await context.route(`${API_URL}/html/reward_rule.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>抽赏规则</title></head><body><p>抽赏规则</p></body></html>' }),
  );
  await signInBySms(page, '13800000001');
  await page.getByTestId('sms-login-page').waitFor({ state: 'detached', timeout: 15000 });
  await closeHomePopup(page);
  await page.evaluate(() => window.__appSim.dispatch('/lotteryPage?setId=102&productType=1'));
  await page.getByTestId('lottery-page').waitFor({ timeout: 20000 });
  // Several barriers may be open at once, and a locator matching more than one element would make
  // the wait throw, hence first(). Seeing one here also gives the zero count after going back its
  // meaning.
  await page.getByTestId('dialog-barrier').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'safety-box-dialogs-open');

  await page.goBack();
  await page.getByTestId('lottery-page').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(800);
  // count() reads at once, so it comes after the box page is detached and a further pause for
  // closing dialogs.
  assert.equal(await page.getByTestId('dialog-barrier').count(), 0, 'no dialog is left over the next page');
  await screenshot(page, 'safety-after-back');
  assert.deepEqual(errors, []);
  await context.close();
});
