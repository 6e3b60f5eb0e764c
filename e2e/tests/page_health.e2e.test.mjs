/* global document, fetch, getComputedStyle, Node */
// Page health of the whole browser build: every route that is not a holding page opens at phone
// size (signed in, first-visit dialogs seen) and must show no page error, no console error, no
// 404 from the local hosts, no picture that failed to load, nothing wider than the screen and
// nothing a keyboard or a screen reader reaches without a name or a role. The main dialogs and
// drawers, opened from the keyboard, must announce a title, keep focus inside and give it back.
//
// A page that lands joins the table below: its address (with the arguments the seeded data
// needs) and the test id its page shows once it is up.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, WEB_URL, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';
import { layoutProblems } from '../layout_check.mjs';

/**
 * [route address, test id shown once the page is up, addresses the page fails to load on purpose]
 * Checkout ("/appPay") is left out: it opens only with a PayParam record, which no address carries.
 */
const ROUTES = [
  ['/', 'tab-bar-page'],
  ['/smsLoginPage', 'sms-login-page'],
  ['/myAccountPage', 'account-page'],
  ['/singleDetailPage?id=502&productType=4', 'single-detail-page'],
  ['/editUserInfoPage', 'edit-user-info-page'],
  [`/protocolViewPage?url=${encodeURIComponent(`${API_URL}/html/share_rule.html`)}&name=${encodeURIComponent('邀请规则')}`, 'protocol-view-page'],
  [`/appH5ViewPage?url=${encodeURIComponent(`${API_URL}/html/reward_rule.html`)}`, 'app-h5-page'],
  ['/myAddressListPage', 'my-address-page'],
  ['/newAddressEditPage', 'new-address-page'],
  ['/usableCouponPage', 'usable-coupon-page'],
  ['/notificationPage', 'notification-page'],
  ['/searchPage', 'search-page'],
  ['/myCardPage', 'my-card-page'],
  ['/myInvalidCouponPage', 'my-invalid-coupon-page'],
  ['/myLotteryRecordPage', 'my-lottery-record-page'],
  ['/myBlacklistPage', 'blacklist-page'],
  ['/tradeChannelPage', 'trade-channel-page'],
  ['/tradeDetailPage?id=9002', 'trade-detail-page'],
  ['/cabinetPage', 'cabinet-list'],
  ['/pointsMallPage', 'points-mall-page'],
  ['/homeSharePage', 'share-page'],
  ['/superBoxPage', 'super-box-page'],
  ['/pointDetailPage?id=804', 'point-detail-page'],
  ['/myBackpackPage', 'backpack-page'],
  ['/releaseTradePage', 'release-trade-page'],
  ['/couponExchangePage', 'coupon-exchange-page'],
  ['/privacySettingPage', 'privacy-setting-page'],
  ['/appPlatformPage', 'app-platform-page'],
  ['/lotteryPage?setId=102&productType=1&boxId=1004', 'lottery-page'],
  ['/lotteryPage?setId=101&productType=1', 'lottery-page'],
  ['/lotteryPage?setId=103&productType=1', 'lottery-page'],
  ['/lotteryChangeBoxPage?setId=102&boxId=1004&queueMode=2', 'change-box-page'],
  ['/lotteryLogPage?boxId=1008', 'draw-log-page'],
  ['/lotterySelectPage', 'variants-page'],
  ['/teamFightPage?id=1', 'team-fight-page'],
  ['/teamFightPage?id=2', 'team-fight-page'],
  ['/teamFightRecordPage?boxId=9006&boxStatus=2', 'tf-record-page'],
  ['/teamFightRecordPage?boxId=9003&boxStatus=0', 'tf-record-page'],
  ['/teamFightResultPage?boxId=9006', 'tf-result-page'],
  ['/teamFightOpenPage?boxId=9006&tzNum=0', 'tf-open-page'],
  ['/teamFightRegisterPage', 'tf-register-page'],
  ['/teamFightGamePage', 'tf-game-page'],
  ['/mmLotteryPage?setId=105&productType=8', 'mm-lottery-page'],
  ['/mmLotteryChangeBoxPage?setId=105&queueMode=2', 'mm-change-box-page'],
  ['/mmLotteryLogPage?boxId=1009', 'mm-draw-log-page'],
  ['/mmLotterySelectPage', 'mm-select-page'],
  ['/mmPage', 'mm-page'],
  ['/mmCategoryPage?id=74', 'mm-category-page'],
  ['/mmCategoryPage', 'mm-category-page'],
  ['/productListPage?type=1', 'product-list-page'],
  ['/productListPage?type=4', 'product-list-page'],
  ['/productListPage?type=15', 'product-list-page'],
  ['/productListPage?type=16', 'product-list-page'],
  ['/activityDetailPage?id=2', 'activity-detail-page'],
  ['/brandDetailPage?id=1', 'brand-detail-page'],
  ['/goodsPostPage?id=501', 'goods-post-page'],
  ['/topicCenterPage', 'topic-center-page'],
  ['/topicPostPage?id=3', 'topic-post-page'],
  ['/topicPost2Page?id=3', 'topic-post2-page'],
  [`/searchPostPage?keyword=${encodeURIComponent('开箱')}`, 'search-post-page'],
  ['/myPostPage', 'my-post-page'],
  ['/createPostPage', 'create-post-page'],
  ['/myFavoritePage', 'my-favorite-page'],
  ['/myLikePostPage', 'my-like-post-page'],
  ['/postLikePage', 'post-like-page'],
  ['/forumNoticePage', 'forum-notice-page'],
  ['/systemNoticePage?type=6', 'system-notice-page'],
  ['/systemNoticePage?type=8', 'system-notice-page'],
  ['/forumNoticeDetailPage', 'forum-notice-detail-page'],
  ['/postDetailPage?id=30', 'post-detail-page'],
  ['/communityPage', 'discover-grid'],
  ['/guBoxPage?setId=116&productType=7', 'gu-box-page'],
  ['/guBoxPage?setId=abc', 'subject-missing'],
  ['/guZiPage', 'gu-zi-page'],
  ['/exclusivePage?id=1', 'exclusive-page'],
  ['/exclusivePage?id=2', 'exclusive-page'],
  ['/bookingDetailPage?id=108', 'booking-detail-page'],
  ['/bookingDetailPage?id=9003', 'booking-detail-page'],
  ['/blindBoxPage?setId=104&productType=7', 'blind-box-page'],
  ['/mmBlindBoxPage?setId=106&productType=7', 'mm-blind-box-page'],
  ['/blindLogPage', 'blind-log-page'],
  ['/guBoxLogPage', 'gu-box-log-page'],
  ['/mmBlindLogPage', 'mm-blind-log-page'],
  // The gallery shows the picture view's failure state with an address that is not a picture.
  ['/dev/gallery', 'gallery-buttons', ['/html/province_city.json']],
];

/**
 * The main dialogs and sheets: [name, route, the test ids tapped in turn, the test id the dialog shows].
 * Each gets the layout check over its page.
 */
const LAYOUT_DIALOGS = [
  ['box rules', '/lotteryPage?setId=101&productType=1', ['lottery-rule'], 'lottery-rule-view'],
  ['box share', '/lotteryPage?setId=101&productType=1', ['lottery-share'], 'share-dialog'],
  ['award detail', '/lotteryPage?setId=101&productType=1', ['award-grid'], 'award-detail'],
  ['chat line report', '/mmLotteryPage?setId=105&productType=8', ['comment-item'], 'report-page'],
  ['MM rules', '/mmLotteryPage?setId=105&productType=8', ['mm-tag-规则'], 'mm-web-view'],
];

/**
 * The main dialogs and sheets: [route, test id shown once the page is up, the names of the
 * buttons that open it in turn, the name of the button that closes it, or "Escape" for the key].
 */
const DIALOGS = [
  ['/lotteryPage?setId=101&productType=1', 'lottery-page', ['规则'], '关闭'],
  ['/lotteryPage?setId=101&productType=1', 'lottery-page', ['分享'], '关闭'],
  ['/pointsMallPage', 'points-mall-page', ['规则说明'], '关闭'],
  ['/productListPage?type=1', 'product-list-page', ['筛选'], 'Escape'],
  ['/guZiPage', 'gu-zi-page', ['筛选'], 'Escape'],
  ['/lotteryPage?setId=101&productType=1', 'lottery-page', ['规则'], 'Escape'],
  ['/myCardPage', 'my-card-page', ['抽赏卡', '可用套系'], '关闭'],
];

const LOCAL_HOSTS = new Set([new URL(API_URL).host, new URL(WEB_URL).host]);

let browser;
let session;
before(async () => {
  browser = await launch();
  // One signed-in device for every route; the first-visit dialogs are seen already.
  session = await phonePage(browser, {
    app_user_agreement: true,
    lottery_rule_1: true,
    lottery_activity_setId_list: ['101', '102', '103', '1', '104', '105', '106', '116'],
    gu_blind_box_rule: true,
    blind_box_rule: true,
    mm_blind_box_rule: true,
    mm_lottery_rule: true,
    mm_queue_mode: 2,
    lottery_effect_setId_list: ['103'],
    queue_mode: 2,
    wonder_tips: true,
    create_post_tips: true,
  });
  await signInBySms(session.page, '13800000001');
  // The home greets the user with its pop-up notice over whatever page opens: read it once from
  // the notice board, so every route below is seen as it is.
  const { page } = session;
  await page.getByTestId('notice-back').waitFor({ timeout: 15000 });
  await page.getByTestId('notice-back').click();
  await page.getByTestId('notice-row-1').click();
  await page.getByTestId('notice-detail').waitFor();
  await page.getByTestId('notice-close').click();
  await page.getByTestId('notification-page').waitFor({ state: 'detached' });
});
after(async () => {
  await session?.context.close();
  await browser?.close();
});

/** Pictures on the page that finished loading without a picture. */
function brokenPictures(page) {
  return page.evaluate(() =>
    [...document.images].filter((img) => img.complete && img.naturalWidth === 0 && (img.currentSrc || img.src)).map((img) => img.currentSrc || img.src),
  );
}

/**
 * The visible elements a keyboard or a screen reader reaches that have no accessible name (no
 * label, no labelling element, no title, no text, no picture with a text alternative), each
 * described by its test id (or tag) and the start of its markup. Parts hidden from assistive
 * technology (aria-hidden, inert) do not count.
 */
function unnamedFocusables(page) {
  return page.evaluate(() => {
    const focusable = 'a[href],button,input:not([type="hidden"]),select,textarea,[tabindex],[contenteditable="true"]';
    const hidden = (e) => e.closest('[aria-hidden="true"],[inert]') != null;
    const shown = (e) => {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const style = getComputedStyle(e);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    // The text a screen reader reads from an element's content: hidden parts left out, a named
    // part (a labelled picture) read by its name.
    const spoken = (node) => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent;
      if (node.nodeType !== Node.ELEMENT_NODE || node.getAttribute('aria-hidden') === 'true') return '';
      if (getComputedStyle(node).display === 'none') return '';
      const name = node.getAttribute('aria-label') || (node.tagName === 'IMG' ? node.getAttribute('alt') : '');
      if (name) return name;
      return [...node.childNodes].map(spoken).join('');
    };
    const named = (e) => {
      if ((e.getAttribute('aria-label') ?? '').trim()) return true;
      const by = e.getAttribute('aria-labelledby');
      if (by && by.split(/\s+/).some((id) => spoken(document.getElementById(id) ?? document.createElement('i')).trim())) return true;
      if ((e.getAttribute('title') ?? '').trim()) return true;
      if ((e.getAttribute('placeholder') ?? '').trim()) return true;
      if (e.labels && [...e.labels].some((l) => spoken(l).trim())) return true;
      return [...e.childNodes].map(spoken).join('').trim() !== '';
    };
    return [...document.querySelectorAll(focusable)]
      .filter((e) => e.tabIndex >= 0 && !e.disabled && !hidden(e) && shown(e) && !named(e))
      .map((e) => `${e.getAttribute('data-testid') ?? e.tagName.toLowerCase()}: ${e.outerHTML.slice(0, 160)}`);
  });
}

/**
 * The visible elements a keyboard or a screen reader reaches that do not say what they are: no
 * role and not a control of their own kind (a button, a link, a field).
 */
function focusablesWithoutRole(page) {
  return page.evaluate(() => {
    const controls = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);
    return [...document.querySelectorAll('[tabindex]')]
      .filter((e) => e.tabIndex >= 0 && !controls.has(e.tagName) && !e.getAttribute('role') && e.closest('[aria-hidden="true"],[inert]') == null)
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
      })
      .map((e) => `${e.getAttribute('data-testid') ?? e.tagName.toLowerCase()}: ${e.outerHTML.slice(0, 160)}`);
  });
}

// HEALTH_ONLY (a regular expression on the address) runs only some routes while working on them.
const only = process.env.HEALTH_ONLY ? new RegExp(process.env.HEALTH_ONLY) : null;
for (const [address, shown, expected = []] of ROUTES.filter(([a]) => !only || only.test(a))) {
  test(`page health of ${address}`, async () => {
    const page = await session.context.newPage();
    const problems = [];
    page.on('pageerror', (e) => problems.push(`page error: ${e}`));
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
    });
    page.on('response', (r) => {
      const url = new URL(r.url());
      if (r.status() === 404 && LOCAL_HOSTS.has(url.host)) problems.push(`404: ${url.pathname}`);
    });
    page.on('requestfailed', (r) => {
      const url = new URL(r.url());
      if (!LOCAL_HOSTS.has(url.host) || r.resourceType() !== 'image' || expected.includes(url.pathname)) return;
      // A load the page gave up itself (it moved on) is not a broken picture.
      if (!/ERR_ABORTED/.test(r.failure()?.errorText ?? '')) problems.push(`picture failed: ${url.pathname}`);
    });
    await page.goto(WEB_URL + address);
    await page.getByTestId(shown).first().waitFor({ timeout: 20000 });
    // The page's requests and pictures settle.
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
    await page.waitForTimeout(800);
    // A signed-in start opens the launch pop-up notice over whatever page is on top: check it,
    // then close it so the rest of the check and the screenshot see the page itself.
    if (address !== '/notificationPage' && (await page.getByTestId('notice-detail').isVisible())) {
      problems.push(...(await layoutProblems(page, `${address} (pop-up notice)`)));
      // A dialog the page below opened meanwhile can stand over the notice (it takes the route on
      // top as its own): the back key closes the notice then.
      await page.getByTestId('notice-close').click({ timeout: 3000 }).catch(() => page.goBack());
      await page.getByTestId('notice-detail').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
    }
    for (const src of await brokenPictures(page)) if (!expected.includes(new URL(src).pathname)) problems.push(`picture did not load: ${src}`);
    const width = await page.evaluate(() => Math.max(document.documentElement.scrollWidth, document.body.scrollWidth));
    if (width > 375) problems.push(`page is ${width} wide`);
    // A clipping box (not a carousel or a horizontal list) pushed sideways shows the page cut off.
    const scrolled = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')].filter((e) => e.scrollLeft > 0 && getComputedStyle(e).overflowX === 'hidden').map((e) => e.getAttribute('data-testid')),
    );
    for (const id of scrolled) problems.push(`${id} is scrolled sideways`);
    problems.push(...(await layoutProblems(page, address)));
    for (const e of await unnamedFocusables(page)) problems.push(`no accessible name: ${e}`);
    for (const e of await focusablesWithoutRole(page)) problems.push(`no role: ${e}`);
    await screenshot(page, `health-${address.replace(/^\//, '').replace(/[^A-Za-z0-9]+/g, '_').slice(0, 40) || 'root'}`);
    await page.close();
    assert.deepEqual(problems, []);
  });
}


for (const [name, address, taps, shown] of LAYOUT_DIALOGS.filter(([, a]) => !only || only.test(a))) {
  test(`layout of the ${name} dialog`, async () => {
    const page = await session.context.newPage();
    await page.goto(WEB_URL + address);
    for (const id of taps) await page.getByTestId(id).first().waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
    // The launch pop-up notice comes over the page a moment after it starts.
    const notice = page.getByTestId('notice-close');
    if (await notice.waitFor({ timeout: 4000 }).then(() => true, () => false)) {
      await notice.click({ timeout: 3000 }).catch(() => page.goBack());
      await notice.waitFor({ state: 'detached' });
    }
    for (const id of taps) {
      const target = page.getByTestId(id).first();
      // A grid opens its first cell.
      if (id === 'award-grid') await target.locator('[data-testid^="award-cell-"]').first().click();
      else await target.click();
    }
    await page.getByTestId(shown).first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(700);
    const problems = await layoutProblems(page, `${address} (${name})`);
    await screenshot(page, `health-dialog-${name.replace(/[^A-Za-z0-9]+/g, '_')}`);
    await page.close();
    assert.deepEqual(problems, []);
  });
}

/** The test id of the focused element, or its tag; null when focus is outside `root` (a selector). */
function focusedIn(page, root) {
  return page.evaluate((sel) => {
    const inside = [...document.querySelectorAll(sel)].some((d) => d.contains(document.activeElement));
    return inside ? (document.activeElement.getAttribute('data-testid') ?? document.activeElement.tagName.toLowerCase()) : null;
  }, root);
}

for (const [address, shown, openers, closer] of DIALOGS) {
  test(`the dialog opened by ${openers.join(' > ')} on ${address} is named, holds focus and gives it back`, async () => {
    // 可用套系 lists the set-bound cards, which the MM draws of other tests spend: give them back.
    if (address === '/myCardPage') await fetch(`${API_URL}/__test/specialCards/9001/2`);
    const page = await session.context.newPage();
    await page.goto(WEB_URL + address);
    await page.getByTestId(shown).first().waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
    const modal = '[role="dialog"][aria-modal="true"]';
    const last = openers[openers.length - 1];
    let openerId = null;
    for (const name of openers) {
      const button = page.getByRole('button', { name, exact: true }).or(page.getByRole('tab', { name, exact: true })).last();
      if (name === last) {
        // Opened from the keyboard; closing gives focus back to this button.
        openerId = await button.getAttribute('data-testid');
        await button.focus();
        await page.keyboard.press('Enter');
      } else {
        await button.click();
      }
    }
    const dialog = page.locator(modal).last();
    await dialog.waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    const problems = [];
    const title = await dialog.getAttribute('aria-label');
    if (!title || title === '对话框') problems.push(`no title: ${title}`);
    for (const e of await unnamedFocusables(page)) problems.push(`no accessible name: ${e}`);
    for (const e of await focusablesWithoutRole(page)) problems.push(`no role: ${e}`);
    if ((await focusedIn(page, modal)) == null) problems.push('focus did not move into the dialog');
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      if ((await focusedIn(page, modal)) == null) problems.push(`focus left the dialog after ${i + 1} Tab presses`);
    }
    await screenshot(page, `dialog-${address.replace(/^\//, '').replace(/[^A-Za-z0-9]+/g, '_').slice(0, 30)}-${openers.length}`);
    if (closer === 'Escape') await page.keyboard.press('Escape');
    else await dialog.getByRole('button', { name: closer, exact: true }).first().click();
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    const back = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);
    if (back !== openerId) problems.push(`focus went to ${back} on close, not back to ${openerId}`);
    await page.close();
    assert.deepEqual(problems, []);
  });
}
