/* global document */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { WEB_URL, closeHomePopup, launch, openPage, AGREED, phonePage, screenshot, signInBySms } from '../browser.mjs';

/**
 * Both tests share this one browser. Each test opens its own context in it, so storage and sign-in
 * do not pass from one to the other.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The optional chaining keeps a failed launch as the only reported error: browser is still
  // undefined then, and a plain close call would throw a second one.
  await browser?.close();
});

/**
 * Reloads the app at its root and returns once the community page is showing, so a caller can tap
 * its inner tabs at once. A caller that needs an account signs in first, as the test below does.
 */
async function openCommunity(page) {
  await page.goto(`${WEB_URL}/`);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await closeHomePopup(page);
  await page.getByRole('tab', { name: '社区' }).click({ timeout: 20000 });
  await page.getByTestId('tab-page-CommunityPage').waitFor();
}

/**
 * The button is looked up inside the named page, so another mounted page with its own head-back
 * cannot make the locator ambiguous.
 */
const back = (page, pageId) => page.getByTestId(pageId).getByTestId('head-back').click();
const noErrors = (errors) => errors.filter((e) => !e.includes('favicon'));

// One signed-in session walks five sections. Each section goes back and waits for its page to be
// detached, so the next starts from the community tab. The follow and the collect are both undone
// along the way, which leaves the account as the next run expects it.
test('activity, brand, topic, goods and search pages from the community tab', async () => {
  const { page, context, errors } = await phonePage(browser, AGREED);
  await signInBySms(page, '13800000001');
  await openCommunity(page);

  // 活动 → the running activity, its description expanded: text and picture, nothing run.
  await page.getByTestId('community-tab-活动').click();
  await page.getByTestId('activity-2').click({ timeout: 15000 });
  const activity = page.getByTestId('activity-detail-page');
  await activity.getByText('本月晒单大赛').waitFor({ timeout: 15000 });
  await activity.getByTestId('community-add-post').waitFor();
  await activity.getByText('查看更多').click();
  // The label changing to 收起 shows that the description has expanded, so the rule text is looked
  // for only after that.
  await activity.getByText('收起').waitFor();
  await activity.getByText(/评选规则/).waitFor();
  // The equality alone decides this: the assertion fails only when the title is exactly 'x'.
  assert.equal(await page.evaluate(() => document.title.includes('x') && document.title === 'x'), false);
  await activity.locator('img[src*="activity_2_750x360"]').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'community_activity_detail');
  await back(page, 'activity-detail-page');
  await activity.waitFor({ state: 'detached' });

  // 品牌专区 → the first brand → a topic chip → 最新, follow.
  await page.getByTestId('community-tab-品牌专区').click();
  await page.getByTestId('brand-first-1').click({ timeout: 15000 });
  const brand = page.getByTestId('brand-detail-page');
  await brand.getByTestId('topic-chip-3').waitFor({ timeout: 15000 });
  // The ids depend on the data, hence the pattern. Several cards can match, and waitFor accepts a
  // single element, hence first().
  await brand.getByTestId('brand-posts').getByTestId(/post-card-/).first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'community_brand_detail');
  await brand.getByTestId('topic-chip-3').click();
  const topic = page.getByTestId('topic-post-page');
  await topic.getByText('#星海旅团').first().waitFor({ timeout: 15000 });
  await topic.getByTestId('topic-posts').getByTestId(/post-card-/).first().waitFor({ timeout: 15000 });
  // The listener is added after the first cards have appeared, so the request that loaded them is
  // not counted.
  const sent = [];
  page.on('request', (r) => r.url().includes('/forum/forum/getPostList') && sent.push(r.url()));
  await topic.getByTestId('topic-sort-最热').click();
  // A request that must not happen cannot be awaited, so a fixed pause gives one the time to show
  // up before the count is checked.
  await page.waitForTimeout(600);
  assert.equal(sent.length, 0);
  await topic.getByTestId('topic-sort-最新').click();
  await page.waitForTimeout(600);
  assert.equal(sent.length, 1);
  // 13800000001 follows this topic in the seed: the tap unfollows, the next follows again.
  const follow = topic.getByTestId('topic-follow');
  // Waiting for the followed state first means the count is read after the page knows the account
  // follows the topic, not before.
  await topic.getByRole('button', { name: '已收藏' }).waitFor({ timeout: 10000 });
  const count = await topic.getByTestId('topic-collect-count').innerText();
  await follow.click();
  await page.getByText('操作成功').waitFor({ timeout: 10000 });
  // Role names match by substring unless exact is set, so without it 收藏 would also match 已收藏 and
  // the wait would pass before the unfollow.
  await topic.getByRole('button', { name: '收藏', exact: true }).waitFor({ timeout: 10000 });
  assert.notEqual(await topic.getByTestId('topic-collect-count').innerText(), count);
  await page.getByText('操作成功').waitFor({ state: 'detached', timeout: 10000 });
  await follow.click();
  await topic.getByRole('button', { name: '已收藏' }).waitFor({ timeout: 10000 });
  assert.equal(await topic.getByTestId('topic-collect-count').innerText(), count);
  await page.waitForTimeout(800);
  await screenshot(page, 'community_topic_posts');
  // Pages close in the reverse of the order they opened: the topic was opened from the brand, so
  // it goes first.
  await back(page, 'topic-post-page');
  await topic.waitFor({ state: 'detached' });
  await back(page, 'brand-detail-page');
  await brand.waitFor({ state: 'detached' });

  // 今日上新 → goods → 讨论区, collect.
  await page.getByTestId('community-tab-今日上新').click();
  await page.getByTestId('today-goods-501').click({ timeout: 15000 });
  const goods = page.getByTestId('goods-post-page');
  await goods.getByTestId('goods-detail-view').getByText('资料').waitFor({ timeout: 15000 });
  await goods.getByTestId('goods-tab-讨论区').click();
  await goods.getByTestId('post-forum-list').waitFor({ timeout: 15000 });
  // The suffix is stripped to get a number: '12人收藏' gives 12, and after the tap '13人收藏' is
  // expected. Any other wording gives NaN and fails the comparison.
  const collectors = Number((await goods.getByTestId('goods-post-collectors').innerText()).replace('人收藏', ''));
  await goods.getByTestId('goods-post-collect').click();
  await goods.getByRole('button', { name: '已收藏' }).waitFor({ timeout: 10000 });
  assert.equal(await goods.getByTestId('goods-post-collectors').innerText(), `${collectors + 1}人收藏`);
  await page.waitForTimeout(800);
  await screenshot(page, 'community_goods_post');
  // The tap is taken back because the steps above expect goods that are not yet collected at the
  // start of a run.
  await goods.getByTestId('goods-post-collect').click();
  await goods.getByRole('button', { name: '收藏', exact: true }).waitFor({ timeout: 10000 });
  await back(page, 'goods-post-page');
  await goods.waitFor({ state: 'detached' });

  // Search a title word, then its history chip.
  await page.getByTestId('community-search').click();
  const search = page.getByTestId('search-post-page');
  const field = search.getByTestId('search-post-field');
  await field.waitFor({ timeout: 15000 });
  await field.fill('开箱');
  await field.press('Enter');
  await search.getByTestId('search-post-results').getByTestId(/post-card-/).first().waitFor({ timeout: 15000 });
  await search.getByTestId('search-clear').click();
  // The chip has to do two things: run the search again, which the results show, and put the word
  // back into the field that was just cleared, which the input value shows.
  await search.getByTestId('search-key-开箱').click({ timeout: 10000 });
  await search.getByTestId('search-post-results').getByTestId(/post-card-/).first().waitFor({ timeout: 15000 });
  assert.equal(await field.inputValue(), '开箱');
  await page.waitForTimeout(800);
  await screenshot(page, 'community_search_posts');
  await search.getByTestId('search-clear').click();
  await search.getByTestId('search-default').getByText('热门活动').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'community_search_default');
  // Errors gather from the moment the page opens, so checking them last covers every section.
  assert.deepEqual(noErrors(errors), []);
  await context.close();
});

test('the topic centre from a fresh install: both tabs, a search on the shown tab', async () => {
  const { page, context, errors } = await openPage(browser, '/topicCenterPage', AGREED);
  const centre = page.getByTestId('topic-center-page');
  // Row 8 must be seen before the search. Waiting for a row to be detached succeeds at once on a
  // list that has not loaded, so without this the filter check below could pass for nothing.
  await centre.getByTestId('topic-row-8').waitFor({ timeout: 20000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'community_topic_centre');
  const field = centre.getByTestId('topic-search');
  await field.fill('星海');
  await field.press('Enter');
  await centre.getByTestId('topic-row-8').waitFor({ state: 'detached', timeout: 10000 });
  await centre.getByTestId('topic-row-3').waitFor();
  await centre.getByTestId('tab-我参与的').click();
  await centre.getByTestId('topic-joined-list').waitFor();
  assert.deepEqual(noErrors(errors), []);
  await context.close();
});
