/* global window, localStorage, fetch */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { WEB_URL, closeHomePopup, launch, openPage, screenshot } from '../browser.mjs';

// Our own artwork serves as the picture a user picks from the file chooser.
const PICTURE = path.resolve('server/static/images/new_people_ful1.png');

/**
 * The single test follows one user from signed out to a saved profile, with localStorage as the
 * evidence: the token shows the sign-in, and the user record shows the saved name and picture.
 * pickPhoto runs twice, once to bring up the sign-in and once to upload.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Optional chaining keeps the poll going while the trace does not exist yet. A reload makes a new
 * window, so call this again after each one.
 */
async function shown(page) {
  await page.waitForFunction(() => window.__appStartupTrace?.includes('showRoot'), null, { timeout: 20000 });
}

/**
 * The record is JSON inside JSON: the first parse gives a string such as {"nickName":"A"}, the
 * second the object. A missing key, an empty string or the text "null" gives null.
 */
async function storedUser(page) {
  const raw = await page.evaluate(() => localStorage.getItem('pref:user_info'));
  if (!raw) return null;
  const text = JSON.parse(raw);
  return typeof text === 'string' && text !== '' && text !== 'null' ? JSON.parse(text) : null;
}

/** Takes a photo through the sheet: the file chooser, then the simulated crop screen. */
async function pickPhoto(page) {
  await page.getByTestId('edit-upload-head').or(page.getByTestId('edit-avatar')).click();
  // The wait is started before the click and awaited after it; awaiting it here would block, as
  // the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择照片').click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('sim-crop-confirm').click();
}

test('a signed-in user changes the nickname and the avatar and sees them after a reload', async () => {
  const { page, errors, context } = await openPage(browser, '/');
  await shown(page);
  await page.evaluate(() => localStorage.setItem('pref:app_user_agreement', 'true'));
  await page.goto(`${WEB_URL}/editUserInfoPage`);
  await page.getByTestId('edit-user-info-page').waitFor({ timeout: 20000 });

  // Signed out, the upload is refused with an expired sign-in, which starts one-click sign-in.
  await pickPhoto(page);
  await page.getByTestId('carrier-login').click({ timeout: 15000 });
  // More than 4 characters rules out the stored texts null (4) and "" (2).
  await page.waitForFunction(() => (localStorage.getItem('pref:authorization_token') ?? '').length > 4, null, { timeout: 15000 });
  await closeHomePopup(page);

  await pickPhoto(page);
  await page.getByText('上传成功').waitFor({ timeout: 15000 });
  await page.getByTestId('edit-avatar').waitFor();
  // The suffix is the clock's last three digits, 0 to 999, so a name left by an earlier run rarely
  // matches this one.
  const nickname = `阿福${Date.now() % 1000}`;
  await page.getByTestId('edit-nickname').fill(nickname);
  await screenshot(page, 'profile_edit');
  await page.getByTestId('edit-confirm').click();
  await page.getByText('设置成功').waitFor({ timeout: 15000 });
  // The reload must come after the new name is stored, since the later checks read that record.
  await page.waitForFunction((name) => (localStorage.getItem('pref:user_info') ?? '').includes(name), nickname, { timeout: 15000 });

  await page.reload();
  await shown(page);
  const user = await storedUser(page);
  assert.equal(user?.nickName, nickname);
  assert.match(user?.avatarUrl ?? '', /\/uploads\/[0-9a-f]+/);
  const avatar = await page.evaluate(async (url) => {
    const res = await fetch(url);
    return { status: res.status, type: res.headers.get('content-type') };
  }, user.avatarUrl);
  // The picked file is a .png, but the stored avatar must come back as image/jpeg.
  assert.deepEqual(avatar, { status: 200, type: 'image/jpeg' });
  assert.deepEqual(errors, []);
  await context.close();
});
