/* global window, document, getComputedStyle */
// Where the user was: a list scrolled down, a page opened over it (or another tab shown) and
// gone again, by the app's back button or the browser's, shows the same rows at the same offset
// without loading them again. Also: a search-history key under the trade channel's focused field
// can be tapped. Screenshots go to e2e/artifacts/scroll-keep-*.png.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { closeHomePopup, launch, phonePage, screenshot, signInBySms, WEB_URL } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** The scroll element of the list with `testID` (itself, or the first scrolling element in it), as seen now. */
function listScroll(page, testID) {
  return page.evaluate((id) => {
    const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => el.offsetParent !== null || el.getClientRects().length > 0);
    if (!shown) return null;
    const scroller = [shown, ...shown.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
    if (!scroller) return null;
    const box = scroller.getBoundingClientRect();
    // The rows in view: test ids of the cells whose box meets the scroller's; `whole` those wholly in it.
    const cells = [...scroller.querySelectorAll('[data-testid]')].filter((el) => /^(post-card|cabinet-shelf|trade-card|reply-box|vez-item)-\d+$/.test(el.getAttribute('data-testid')));
    const meets = (el) => {
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.bottom > box.top && r.top < box.bottom;
    };
    const within = (el) => {
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.top >= box.top && r.bottom <= box.bottom;
    };
    const idOf = (el) => el.getAttribute('data-testid');
    return { top: scroller.scrollTop, rows: cells.filter(meets).map(idOf), whole: cells.filter(within).map(idOf), height: scroller.scrollHeight - scroller.clientHeight };
  }, testID);
}

/** Scrolls the list with the wheel until it stands at least `offset` down (or at its end). */
async function scrollDown(page, testID, offset) {
  const box = await page.getByTestId(testID).first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  for (let i = 0; i < 80; i += 1) {
    const s = await listScroll(page, testID);
    if (s && (s.top >= offset || s.top >= s.height - 2)) break;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(600);
  const s = await listScroll(page, testID);
  assert.ok(s && s.top > 300, `${testID} scrolled only to ${s?.top}`);
  return s;
}

async function signedInHome() {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, '13800000001');
  await page.goto(`${WEB_URL}/`);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await closeHomePopup(page);
  return { context, page, errors };
}

/** Where the list stands once it has stopped moving. */
async function settled(page, testID) {
  let last = await listScroll(page, testID);
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(250);
    const now = await listScroll(page, testID);
    if (now && last && now.top === last.top && now.rows.join() === last.rows.join()) return now;
    last = now;
  }
  return last;
}

/** Covers the list by `cover`, comes back by `back`, and checks the offset and rows kept. */
async function coverAndBack(page, testID, { cover, covered, back, name }) {
  const before = await settled(page, testID);
  await cover(before);
  await covered();
  await page.waitForTimeout(400);
  await back();
  await page.getByTestId(testID).first().waitFor({ timeout: 10000 });
  const after = await settled(page, testID);
  await screenshot(page, `scroll-keep-${name}`);
  assert.ok(after, `${testID} is shown again`);
  assert.ok(Math.abs(after.top - before.top) <= 2, `${name}: offset ${after.top}, was ${before.top}`);
  assert.deepEqual(after.rows, before.rows, `${name}: the same rows in view`);
}

test('the discover feed keeps its offset and rows across a post opened and left by the app back and the browser back', async () => {
  const { context, page, errors } = await signedInHome();
  await page.getByRole('tab', { name: '社区' }).click({ timeout: 20000 });
  await page.getByTestId('discover-grid').getByTestId(/^post-card-/).first().waitFor({ timeout: 20000 });
  await scrollDown(page, 'discover-grid', 1200);
  const openShown = async (at) => {
    const card = at.whole.find((r) => r.startsWith('post-card-'));
    await page.getByTestId(card).first().click();
  };
  const detail = () => page.getByTestId('post-detail-page').waitFor({ timeout: 20000 });
  await coverAndBack(page, 'discover-grid', { name: 'feed-app-back', cover: openShown, covered: detail, back: () => page.getByTestId('post-detail-back').click() });
  await coverAndBack(page, 'discover-grid', { name: 'feed-browser-back', cover: openShown, covered: detail, back: () => page.goBack() });
  // Another tab shown and the community tab again.
  await coverAndBack(page, 'discover-grid', {
    name: 'feed-tab',
    cover: () => page.getByRole('tab', { name: '首页' }).click(),
    covered: () => page.getByTestId('home-list-view').waitFor(),
    back: () => page.getByRole('tab', { name: '社区' }).click(),
  });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the community head scrolls away with the feed and its tab bar pins; back at the top it shows again', async () => {
  const { context, page, errors } = await signedInHome();
  await page.getByRole('tab', { name: '社区' }).click({ timeout: 20000 });
  await page.getByTestId('discover-grid').getByTestId(/^post-card-/).first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  const bar = page.getByTestId('community-tab-bar');
  const trade = page.getByTestId('bazaar-points');
  const start = { bar: (await bar.boundingBox()).y, trade: (await trade.boundingBox()).y };
  const grid = await page.getByTestId('discover-grid').first().boundingBox();
  // The feed starts under the head: its first card is below the tab bar.
  const firstCard = await page.getByTestId('discover-grid').getByTestId(/^post-card-/).first().boundingBox();
  assert.ok(firstCard.y >= start.bar + 30, `the first card (${firstCard.y}) sits under the tab bar (${start.bar})`);
  await screenshot(page, 'scroll-keep-community-head');
  const headHeight = start.bar - start.trade;
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height - 100);
  // Half the head's height: the head goes up with the feed by as much.
  await page.mouse.wheel(0, Math.round(headHeight / 2));
  await page.waitForTimeout(600);
  const half = await listScroll(page, 'discover-grid');
  const barHalf = (await bar.boundingBox()).y;
  assert.ok(Math.abs(start.bar - barHalf - half.top) <= 2, `the bar moved ${start.bar - barHalf} with the feed's ${half.top}`);
  // Further down: the bar stops at the top of the pages and stays there.
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(400);
  }
  const pinned = (await bar.boundingBox()).y;
  assert.ok(Math.abs(start.bar - pinned - headHeight) <= 2, `pinned ${pinned}, start ${start.bar}, head ${headHeight}`);
  await page.mouse.wheel(0, 800);
  await page.waitForTimeout(500);
  assert.ok(Math.abs((await bar.boundingBox()).y - pinned) <= 1, 'the bar stays pinned');
  await screenshot(page, 'scroll-keep-community-pinned');
  // The tab bar still answers: 活动 shows its page under the head.
  await page.getByTestId('community-tab-活动').click();
  await page.getByTestId('activity-list').first().waitFor({ timeout: 10000 });
  await page.getByTestId('community-tab-发现').click();
  await page.waitForTimeout(400);
  // Back to the top: the head is whole again.
  for (let i = 0; i < 30 && (await listScroll(page, 'discover-grid'))?.top > 0; i += 1) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
  assert.ok(Math.abs((await trade.boundingBox()).y - start.trade) <= 2, 'the trade row is back');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the home tab, a product list, the cabinet, the bazaar list and a post\'s comments keep their offset and rows under a page or tab shown over them', async () => {
  const { context, page, errors } = await signedInHome();
  const lists = [
    {
      name: 'home-tab',
      testID: 'home-scroll',
      open: () => page.getByTestId('home-list-view').waitFor({ timeout: 20000 }),
      cover: () => page.getByRole('tab', { name: '赏柜' }).click(),
      covered: () => page.getByTestId('tab-page-CabinetPage').waitFor({ timeout: 20000 }),
      back: () => page.getByRole('tab', { name: '首页' }).click(),
    },
    {
      name: 'cabinet',
      testID: 'cabinet-list',
      open: async () => {
        await page.getByRole('tab', { name: '赏柜' }).click({ timeout: 20000 });
        await page.getByTestId('cabinet-shelf-0').waitFor({ timeout: 20000 });
      },
      cover: () => page.evaluate(() => window.__appSim.open('/searchPage')),
      covered: () => page.getByTestId('search-page').waitFor({ timeout: 20000 }),
      back: () => page.goBack(),
    },
    {
      name: 'bazaar',
      testID: 'trade-list',
      open: async () => {
        await page.evaluate(() => window.__appSim.open('/tradeChannelPage'));
        await page.getByTestId('trade-channel-page').waitFor({ timeout: 20000 });
        await page.getByTestId(/^trade-card-/).first().waitFor({ timeout: 20000 });
      },
      cover: async (at) => {
        // The card's foot (its comment) opens the detail; its head may lie under the floating filter bar.
        const card = page.getByTestId(at.whole[at.whole.length - 1]).first();
        const box = await card.boundingBox();
        await card.click({ position: { x: 40, y: box.height - 18 } });
      },
      covered: () => page.getByTestId('trade-detail-page').waitFor({ timeout: 20000 }),
      back: async () => {
        const rule = page.getByTestId('lottery-rule-confirm');
        if (await rule.waitFor({ timeout: 3000 }).then(() => true, () => false)) await rule.click();
        await page.getByTestId('trade-detail-back').click();
      },
    },
    {
      name: 'post-comments',
      testID: 'post-detail-list',
      open: async () => {
        await page.evaluate(() => window.__appSim.dispatch('/postDetailPage?id=30'));
        await page.getByTestId(/^reply-box-/).first().waitFor({ timeout: 20000 });
      },
      cover: () => page.evaluate(() => window.__appSim.open('/searchPage')),
      covered: () => page.getByTestId('search-page').waitFor({ timeout: 20000 }),
      back: () => page.goBack(),
    },
    {
      name: 'product-list',
      testID: 'product-grid',
      open: async () => {
        await page.goto(`${WEB_URL}/`);
        await page.getByTestId('home-list-view').waitFor({ timeout: 20000 });
        await closeHomePopup(page);
        await page.getByTestId('home-module-more-1').click();
        await page.getByTestId('product-grid').getByTestId(/^vez-item-/).first().waitFor({ timeout: 20000 });
      },
      cover: () => page.evaluate(() => window.__appSim.open('/searchPage')),
      covered: () => page.getByTestId('search-page').waitFor({ timeout: 20000 }),
      back: () => page.goBack(),
    },
  ];
  for (const list of lists) {
    await list.open();
    await scrollDown(page, list.testID, 600);
    await coverAndBack(page, list.testID, list);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a search-history key under the trade channel\'s focused field searches it', async () => {
  const { context, page, errors } = await signedInHome();
  const searches = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/wechat/vez/trade/tradeList') searches.push(r);
  });
  await page.evaluate(() => window.__appSim.open('/tradeChannelPage'));
  await page.getByTestId('trade-channel-page').waitFor({ timeout: 20000 });
  const input = page.getByTestId('trade-search-input');
  await input.click();
  await input.fill('星海');
  // Each of these reloads the list, which takes the focus from the field as it asks.
  const listed = () => page.waitForResponse((r) => new URL(r.url()).pathname === '/wechat/vez/trade/tradeList', { timeout: 10000 });
  let answered = listed();
  await input.press('Enter');
  await answered;
  answered = listed();
  await page.getByTestId('trade-search-clear').click();
  await answered;
  await page.waitForTimeout(300);
  await input.click();
  const key = page.getByTestId('trade-history-key').first();
  await key.waitFor({ timeout: 5000 }).catch(async (e) => {
    await screenshot(page, 'scroll-keep-trade-history-missing');
    throw e;
  });
  await screenshot(page, 'scroll-keep-trade-history');
  const before = searches.length;
  await key.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="trade-search-input"]')?.value === '星海', null, { timeout: 5000 });
  for (let i = 0; i < 20 && searches.length === before; i += 1) await page.waitForTimeout(100);
  assert.ok(searches.length > before, 'the key was searched');
  await page.getByTestId('trade-history').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});
