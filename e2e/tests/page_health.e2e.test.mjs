/* global document, getComputedStyle */
// Page health of the whole browser build: every route that is not a holding page opens at phone
// size (signed in, first-visit dialogs seen) and must show no page error, no console error, no
// 404 from the local hosts, no picture that failed to load and nothing wider than the screen.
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
  ['/tradeDetailPage?id=9002', 'trade-detail-page'],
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
  ['/guBoxPage?setId=116&productType=7', 'gu-box-page'],
  ['/guBoxPage?setId=abc', 'gu-no-set'],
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
const DIALOGS = [
  ['box rules', '/lotteryPage?setId=101&productType=1', ['lottery-rule'], 'lottery-rule-view'],
  ['box share', '/lotteryPage?setId=101&productType=1', ['lottery-share'], 'share-dialog'],
  ['award detail', '/lotteryPage?setId=101&productType=1', ['award-grid'], 'award-detail'],
  ['chat line report', '/mmLotteryPage?setId=105&productType=8', ['comment-item'], 'report-page'],
  ['MM rules', '/mmLotteryPage?setId=105&productType=8', ['mm-tag-规则'], 'mm-web-view'],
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
    await screenshot(page, `health-${address.replace(/^\//, '').replace(/[^A-Za-z0-9]+/g, '_').slice(0, 40) || 'root'}`);
    await page.close();
    assert.deepEqual(problems, []);
  });
}


for (const [name, address, taps, shown] of DIALOGS.filter(([, a]) => !only || only.test(a))) {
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
