/* global window, document, DOMMatrix, getComputedStyle, requestAnimationFrame */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, WEB_URL, closeNewGift, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Addresses that answered 404 (a page or picture the backend does not serve). */
const missing = [];

/** Records the API paths the page posts to, in order. */
function recordCalls(page) {
  const calls = [];
  page.on('request', (r) => {
    if (r.url().startsWith(API_URL) && r.method() === 'POST') calls.push(new URL(r.url()).pathname);
  });
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  return calls;
}

const count = (calls, path) => calls.filter((c) => c === path).length;

test('a fresh start shows the agreement; it holds until ticked and confirmed, then the home loads', async () => {
  const { page, context, errors } = await phonePage(browser);
  const calls = recordCalls(page);
  await page.goto(WEB_URL + '/');
  const dialog = page.getByTestId('agreement-dialog');
  await dialog.waitFor({ timeout: 20000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'home-agreement');
  assert.equal(count(calls, '/wechat/vez/getHomeList'), 0);

  // A tap outside does nothing; confirming unticked only asks for the tick.
  await page.mouse.click(20, 780);
  assert.ok(await dialog.isVisible());
  await page.getByTestId('agreement-confirm').click();
  await page.getByText('请阅读并同意协议').waitFor();
  assert.ok(await dialog.isVisible());

  // "不同意" twice leaves the app (counted in the browser) and stores nothing.
  await page.getByTestId('agreement-refuse').click();
  await page.getByTestId('no-agree-dialog').waitFor();
  await page.getByTestId('no-agree-ok').click();
  await page.getByTestId('no-agree-dialog').waitFor({ state: 'detached' });
  assert.ok(await dialog.isVisible());
  await page.getByTestId('agreement-refuse').click();
  await page.getByTestId('no-agree-exit').click();
  assert.equal(await page.evaluate(() => window.__appExitCount ?? 0), 1);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('pref:app_user_agreement')), null);
  await page.getByTestId('no-agree-ok').click();

  await page.getByTestId('agreement-check').click();
  await page.getByTestId('agreement-checked').waitFor();
  // The policy link: the policy page of the static host, then the dialog again, still ticked.
  await page.getByTestId('agreement-link').click();
  await page.getByTestId('protocol-view-page').waitFor({ timeout: 15000 });
  assert.equal(await dialog.count(), 0);
  await page.frameLocator('iframe').getByText('个人信息保护规则').first().waitFor({ timeout: 15000 });
  await screenshot(page, 'home-privacy-policy');
  await page.goBack();
  await page.getByTestId('agreement-checked').waitFor({ timeout: 15000 });
  await page.getByTestId('agreement-confirm').click();
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(() => (window.__appStartupTrace ?? []).includes('jPushResetBadge'));
  const trace = await page.evaluate(() => window.__appStartupTrace.filter((s) => ['agreementStored', 'homeInit', 'agreeAfterInit', 'configJPush', 'jPushResetBadge'].includes(s)));
  assert.deepEqual(trace, ['agreementStored', 'homeInit', 'agreeAfterInit', 'configJPush', 'jPushResetBadge']);

  // The carousel, the running strip with its countdown and the activity icons.
  await page.getByTestId('home-banner-swiper').waitFor({ timeout: 15000 });
  await page.getByTestId('home-activity-view').waitFor();
  await page.waitForFunction(() => /^\d天\d\d:\d\d:\d\d$/.test(document.querySelector('[data-testid="home-activity-countdown"]')?.textContent ?? ''));
  await page.getByTestId('home-actives-view').waitFor();
  // The first home load of a signed-out user offers the new-user gift once.
  await closeNewGift(page);
  await page.getByTestId('home-new-gift').waitFor();
  await page.waitForTimeout(1500);
  await screenshot(page, 'home-agreed');
  assert.equal(count(calls, '/wechat/vez/getHomeList'), 1);
  assert.equal(count(calls, '/wechat/vez/getBanners'), 2);
  // Signed out: no pop-up notice request; the launch checks run once, a second after the start.
  assert.equal(count(calls, '/wechat/vez/getHomeWin'), 0);
  assert.equal(count(calls, '/service/api/checkVersion'), 1);

  // The next start shows no agreement.
  await page.reload();
  await page.getByTestId('home-banner-swiper').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('agreement-dialog').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('after an SMS sign-in the pop-up notice opens; the jump-type-2 banner opens the box page and going back reloads the home list', async () => {
  const { page, context, errors } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['101'] });
  const calls = recordCalls(page);
  // The sign-in page opened by its address: the home loads beneath it without covering it with the gift.
  await signInBySms(page, '13800000002');
  await page.waitForFunction(() => window.location.pathname === '/notificationPage', null, { timeout: 15000 });
  await page.getByText('欢迎来到本地测试服').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'home-popup-notice');
  await page.goBack();
  await page.getByTestId('home-banner-swiper').waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('gift-card-game').count(), 0);

  // Every page and picture so far came from the backend.
  assert.deepEqual(missing, []);
  const before = count(calls, '/wechat/vez/getHomeList');
  // The first banner of the seed is jump type 2, set 101.
  await page.getByTestId('home-banner-swiper').getByTestId('swiper-page-0').first().click();
  await page.waitForFunction(() => window.location.pathname === '/lotteryPage', null, { timeout: 15000 });
  const params = await page.evaluate(() => Object.fromEntries(new URLSearchParams(window.location.search)));
  assert.equal(params.setId, '101');
  assert.equal(params.productType, '1');
  await page.waitForTimeout(800);
  await screenshot(page, 'home-banner-box-page');
  await page.goBack();
  await page.getByTestId('home-banner-swiper').waitFor();
  await page.waitForTimeout(800);
  assert.equal(count(calls, '/wechat/vez/getHomeList'), before + 1);
  await screenshot(page, 'home-signed-in');
  // The box page asks for its set's activity text as a picture (its own known gap), so only
  // missing pictures may be reported after it opened.
  assert.deepEqual(errors.filter((e) => !e.startsWith('Failed to load resource')), []);
  await context.close();
});

/** The page the home carousel shows at its centre, how far its strip stands off a whole page, and its lit dots. */
const carouselShown = (page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-testid="home-banner-swiper"] [data-testid="swiper-scroll"]');
    const r = box.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('[data-testid^="swiper-page-"]');
    const shift = new DOMMatrix(getComputedStyle(box.firstElementChild).transform).m41;
    const off = Math.abs(((box.scrollLeft - shift) % r.width + r.width) % r.width);
    // The dots whose gold picture shows (as drawn now, motion included).
    const lit = [...document.querySelectorAll('[data-testid="home-banner-swiper"] [data-testid^="pagination_"]')].flatMap((dot, i) => (Number(getComputedStyle(dot.children[1]).opacity) > 0.5 ? [i] : []));
    return { index: hit ? Number(hit.getAttribute('data-testid').slice('swiper-page-'.length)) : -1, off: Math.min(off, r.width - off), pages: new Set([...box.querySelectorAll('[data-testid^="swiper-page-"]')].map((p) => p.getAttribute('data-testid'))).size, lit };
  });

test('the banner carousel turns by itself one page at a time, from the last back to the first, by a slide with no scrolling on the way; a swipe still pages it', async () => {
  const { page, context, errors } = await phonePage(browser, { app_user_agreement: true });
  await page.goto(WEB_URL + '/');
  await closeNewGift(page);
  const swiper = page.getByTestId('home-banner-swiper');
  await swiper.getByTestId('swiper-scroll').waitFor({ timeout: 20000 });
  const shown = () => carouselShown(page);
  const first = await shown();
  assert.ok(first.pages >= 3, 'the seed has several banners');

  // One turn watched frame by frame: the shown place moves one page on, every frame further, in
  // about the time of a smooth scroll, with one scroll of the box (the jump) and none on the way.
  const turn = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const box = document.querySelector('[data-testid="home-banner-swiper"] [data-testid="swiper-scroll"]');
        const width = box.getBoundingClientRect().width;
        let scrolls = 0;
        box.addEventListener('scroll', () => scrolls++);
        const places = [];
        let started = null;
        const at = () => box.scrollLeft - new DOMMatrix(getComputedStyle(box.firstElementChild).transform).m41;
        const from = at();
        const tick = (t) => {
          const x = at();
          if (started == null && Math.abs(x - from) > 0.5) started = t;
          if (started != null) places.push([t - started, x]);
          if (started != null && t - started > 600) return resolve({ width, from, places, scrolls });
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  const to = turn.places.at(-1)[1];
  const ends = turn.places.findIndex(([, x]) => Math.abs(x - to) < 0.5);
  assert.ok(Math.abs(Math.abs(to - turn.from) - turn.width) < 1 || to < turn.from, `one page on (${turn.from} → ${to})`);
  assert.ok(turn.places[ends][0] > 150 && turn.places[ends][0] < 450, `a turn of about 300 ms (${turn.places[ends][0]} ms)`);
  for (let i = 1; i <= ends; i++) assert.ok(turn.places[i][1] >= turn.places[i - 1][1] - 0.5, 'every frame further on');
  assert.ok(turn.scrolls <= 1, `the box scrolls at most once, at the start (${turn.scrolls})`);

  // Page after page, and from the last on to the first.
  const seen = [(await shown()).index];
  while (seen.length <= first.pages) {
    await page.waitForTimeout(3000);
    const now = await shown();
    assert.ok(now.off < 1, 'at rest on a whole page');
    assert.deepEqual(now.lit, [now.index], 'the gold dot is the page shown');
    seen.push(now.index);
  }
  for (let i = 1; i < seen.length; i++) assert.equal(seen[i], (seen[i - 1] + 1) % first.pages, `turns one page on: ${seen.join(' → ')}`);
  await screenshot(page, 'home-carousel-after-a-round');

  // A horizontal swipe (a wheel here) right after a turn pages it by one and rests on a whole page.
  const before = await shown();
  const r = await swiper.getByTestId('swiper-scroll').boundingBox();
  await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
  await page.mouse.wheel(r.width * 0.6, 0);
  await page.waitForTimeout(900);
  const after = await shown();
  assert.ok(after.off < 1, `the swipe rests on a whole page (${after.off})`);
  assert.notEqual(after.index, before.index);
  assert.deepEqual(after.lit, [after.index], 'the gold dot follows the swipe');
  // Left alone again it plays on from there, one page at a time.
  await page.waitForTimeout(3600);
  const later = await shown();
  assert.ok(later.off < 1, `at rest on a whole page (${later.off})`);
  assert.equal(later.index, (after.index + 1) % first.pages, 'plays on from the page swiped to');
  assert.deepEqual(later.lit, [later.index]);
  await screenshot(page, 'home-carousel-after-a-swipe');
  assert.deepEqual(errors, []);
  await context.close();
});

test('covered by another page the carousel stands still on its page, and plays on when the home shows again', async () => {
  const { page, context, errors } = await phonePage(browser, { app_user_agreement: true });
  await page.goto(WEB_URL + '/');
  await closeNewGift(page);
  await page.getByTestId('home-banner-swiper').getByTestId('swiper-scroll').waitFor({ timeout: 20000 });
  await page.waitForTimeout(3500);
  const before = await carouselShown(page);
  await page.getByRole('tab', { name: '赏柜' }).click();
  await page.waitForTimeout(300);
  const moving = () => page.evaluate(() => document.querySelector('[data-testid="home-banner-swiper"] [data-testid="swiper-scroll"]').firstElementChild.getAnimations().filter((a) => a.playState === 'running').length);
  assert.equal(await moving(), 0, 'no motion runs under the page on top');
  await page.waitForTimeout(3500);
  if (new URL(page.url()).pathname !== '/') await page.goBack();
  else await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('home-banner-swiper').getByTestId('swiper-scroll').waitFor();
  await page.waitForTimeout(200);
  const back = await carouselShown(page);
  assert.equal(back.index, before.index, 'the page it showed when covered');
  assert.deepEqual(back.lit, [back.index]);
  await page.waitForTimeout(3300);
  const next = await carouselShown(page);
  assert.equal(next.index, (before.index + 1) % before.pages, 'turned on once it showed again');
  assert.ok(next.off < 1);
  assert.deepEqual(errors, []);
  await context.close();
});
