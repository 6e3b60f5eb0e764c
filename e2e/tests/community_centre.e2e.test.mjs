/* global window, document, fetch */
/**
 * The community centre: 13800000002 comments on and likes a post of 13800000001; the author opens
 * 个人中心 from the community head, sees the bell badge, goes 消息 → 收到的评论 → 回复评论 and lands
 * on the post with that comment on top; a push of type 10002 opens 收到的评论; the favourites'
 * tabs and the like pages show the seeded rows.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, WEB_URL, closeHomePopup, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

/**
 * One browser serves both tests; each test opens and closes its own contexts, so no sign-in
 * carries over from one to the other.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** A published post of 13800000001 that no other e2e file likes as 13800000002. */
const POST = 25;
/**
 * Asks the backend's test route for the ids of the users who like a post, bypassing the pages. The
 * ids are compared as numbers, as in `includes(10002)`.
 */
const likers = async (postId) => (await (await fetch(`${API_URL}/__test/forumLikes/${postId}`)).json()).likes;

/** Signs in, lets the home show its first pop-up and closes it, then follows an in-app link. */
async function openSignedIn(page, mobile, link) {
  await signInBySms(page, mobile);
  await page.goto(`${WEB_URL}/`);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  // The pop-up goes first so that it can't lie over the page that the link opens.
  await closeHomePopup(page);
  // The link is handed over as an argument because the function runs inside the page, where this
  // file's variables don't exist. Without a link the user stays on the home page.
  if (link) await page.evaluate((l) => window.__appSim.dispatch(l), link);
}

test('a comment and a like reach the author: the bell badge, 消息 → 收到的评论 → 回复评论 lands on the comment, a push opens 收到的评论', async () => {
  // The clock's last digits make the comment unique enough to find its own notice among those left
  // by earlier runs.
  const text = `夜航星来评论 ${Date.now() % 100000}`;
  const commenter = await phonePage(browser, { app_user_agreement: true });
  await openSignedIn(commenter.page, '13800000002', `/postDetailPage?id=${POST}`);
  const cp = commenter.page;
  await cp.getByTestId('post-detail-page').waitFor({ timeout: 20000 });
  await cp.getByTestId('post-detail-like-count').waitFor({ timeout: 15000 });
  await cp.getByTestId('post-detail-pill').click();
  await cp.getByTestId('post-detail-input').fill(text);
  await cp.getByTestId('post-detail-send').click();
  await cp.getByText(text).waitFor({ timeout: 10000 });
  // On a backend that already holds this like, from an earlier run, the tap is skipped, since a
  // further tap could not add one. The check after the block holds either way.
  if (!(await likers(POST)).includes(10002)) {
    const likes = Number(await cp.getByTestId('post-detail-like-count').textContent());
    await cp.getByTestId('post-detail-like').click();
    // The shown count must rise by exactly one: 4 before the tap means waiting for the text "5".
    // It is polled because the page updates after the tap.
    await cp.waitForFunction((n) => document.querySelector('[data-testid="post-detail-like-count"]')?.textContent === String(n), likes + 1, { timeout: 10000 });
  }
  assert.ok((await likers(POST)).includes(10002));

  const author = await phonePage(browser, { app_user_agreement: true });
  const { page, errors } = author;
  await openSignedIn(page, '13800000001');
  await page.getByRole('tab', { name: '社区' }).click({ timeout: 20000 });
  await page.getByTestId('community-user-center').click({ timeout: 20000 });
  await page.getByTestId('my-post-page').waitFor({ timeout: 20000 });
  await page.getByTestId('my-post-bell-badge').waitFor({ timeout: 15000 });
  // The exact text relies on the seed giving this author more than 99 unread notices.
  assert.equal(await page.getByTestId('my-post-bell-badge').textContent(), '99+');
  await page.getByTestId('my-post-grid').getByTestId(/^post-card-\d+$/).first().waitFor({ timeout: 15000 });
  await page.getByText('审核中').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'community_centre');
  // "最近发布" heads the grid and scrolls away with it.
  const heading = await page.getByTestId('my-post-recent').boundingBox();
  const grid = await page.getByTestId('my-post-grid').boundingBox();
  // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the grid
  // first.
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  await page.mouse.wheel(0, 300);
  // Passes when the heading has moved up by more than 100 pixels, for example from 400 to below
  // 300, or has left the document altogether.
  await page.waitForFunction((y) => {
    const h = document.querySelector('[data-testid="my-post-recent"]');
    return h == null || h.getBoundingClientRect().y < y - 100;
  }, heading.y, { timeout: 5000 });
  // Far more than the 300 scrolled down, so the list ends at its top, where the bell is tapped
  // next.
  await page.mouse.wheel(0, -1000);
  await page.waitForTimeout(300);

  await page.getByTestId('my-post-bell').click();
  await page.getByTestId('forum-notice-page').waitFor({ timeout: 15000 });
  await page.getByTestId('notice-group-8').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('notice-group-badge-7').textContent(), '99+');
  // This also sets an upper limit: a badge reading "99+" becomes NaN, which fails the comparison,
  // so the comments group must hold between 1 and 99 unread.
  assert.ok(Number(await page.getByTestId('notice-group-badge-8').textContent()) >= 1);
  await page.getByText('暂时没有系统消息').waitFor();
  await page.getByTestId('notice-unread-dot').first().waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'community_notices');

  await page.getByTestId('notice-group-8').click();
  await page.getByTestId('system-notice-page').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('system-notice-page').getByTestId('centre-title').textContent(), '收到的评论');
  // The pattern admits any notice id; the unique text narrows it to the comment written above.
  const row = page.getByTestId(/^comment-notice-\d+$/).filter({ hasText: text });
  await row.waitFor({ timeout: 15000 });
  assert.ok((await row.textContent()).includes('夜航星'));
  await page.waitForTimeout(600);
  await screenshot(page, 'community_comments_received');

  await row.getByTestId('comment-notice-reply').click();
  await page.getByTestId('post-detail-page').waitFor({ timeout: 15000 });
  // The text is awaited before the first comment is read, because `textContent()` would take
  // whichever comment came up first while the list was still loading.
  await page.getByTestId('post-detail-page').getByText(text).waitFor({ timeout: 15000 });
  // The anchored pattern matches ids such as `comment-12` but not `comment-notice-12`.
  const first = page.getByTestId(/^comment-\d+$/).first();
  assert.ok((await first.textContent()).includes(text), 'the comment of the notice comes first');
  await page.waitForTimeout(600);
  await screenshot(page, 'community_reply_lands_on_comment');

  // The comments group reads none unread once its list was seen.
  await page.goBack();
  // Two steps back: from the post to the received comments, then from there to the notices page.
  await page.goBack();
  await page.getByTestId('forum-notice-page').waitFor({ timeout: 15000 });
  // With nothing unread the badge is removed rather than showing 0, so its absence is what counts.
  await page.waitForFunction(() => document.querySelector('[data-testid="notice-group-badge-8"]') == null, null, { timeout: 10000 });

  // The type is a string and names a kind of push; it is unrelated to the user id 10002 used
  // above.
  await page.evaluate(() => window.__appSim.openPush({ type: '10002' }));
  await page.getByTestId('system-notice-page').waitFor({ timeout: 15000 });
  // `last()` takes the latest in document order, should an earlier notice page still be mounted.
  assert.equal(await page.getByTestId('system-notice-page').last().getByTestId('centre-title').textContent(), '收到的评论');
  // Errors that mention the favicon are left out, as they say nothing about the pages under test.
  assert.deepEqual(errors.filter((e) => !e.includes('favicon')), []);
  await commenter.context.close();
  await author.context.close();
});

// Rests on seeded rows and not on the comment or like of the test before. Most rows are matched by
// id pattern, so the seed's numbering may change, except for goods 502.
test('favourites: 内容 loads, a tap on 单品 jumps, 话题 by tap; the like pages list their rows', async () => {
  const { page, context, errors } = await phonePage(browser, { app_user_agreement: true });
  await openSignedIn(page, '13800000001', '/myPostPage');
  await page.getByTestId('my-post-page').waitFor({ timeout: 20000 });
  await page.getByTestId('my-post-func-我的收藏').click();
  await page.getByTestId('my-favorite-page').waitFor({ timeout: 15000 });
  await page.getByTestId('favorite-post-grid').getByTestId(/^post-card-\d+$/).first().waitFor({ timeout: 15000 });
  await page.getByTestId('tab-单品').click();
  await page.getByTestId('favorite-goods-502').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'community_favorite_goods');
  await page.getByTestId('tab-话题').click();
  await page.getByTestId(/^topic-row-\d+$/).first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'community_favorite_topics');
  // A single step back leaves the favourites even after two tab changes, so switching tabs must
  // not add history entries.
  await page.goBack();

  await page.getByTestId('my-post-func-收到的赞').click();
  await page.getByTestId('post-like-page').waitFor({ timeout: 15000 });
  // These ids carry two numbers, unlike the post cards' one, so the pattern can't match a plain
  // card.
  await page.getByTestId(/^post-liked-\d+-\d+$/).first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'community_likes_received');
  await page.goBack();
  await page.getByTestId('my-post-func-我的喜欢').click();
  await page.getByTestId('my-like-post-grid').getByTestId(/^post-card-\d+$/).first().waitFor({ timeout: 15000 });
  await page.goBack();

  // 消息: the featured notice's detail with its picture and 点击前往; the activity notices.
  await page.getByTestId('my-post-bell').click();
  await page.getByTestId('forum-notice-page').waitFor({ timeout: 15000 });
  // Picked by its title, because the notice's id is left open.
  await page.getByTestId(/^notice-item-\d+$/).filter({ hasText: '你的内容被加精啦' }).click({ timeout: 15000 });
  await page.getByTestId('forum-notice-detail-page').waitFor({ timeout: 15000 });
  await page.getByTestId('notice-detail-go').waitFor({ timeout: 15000 });
  await page.getByText('*多个作品被加精，柚柚会为你准备惊喜哦！').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'community_notice_detail');
  await page.goBack();
  await page.getByTestId('notice-group-6').click();
  // The list must hold both kinds of activity notice, one with a claim button and one with a join
  // button.
  await page.getByTestId('activity-notice-claim').first().waitFor({ timeout: 15000 });
  await page.getByTestId('activity-notice-join').first().waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'community_activity_notices');
  assert.deepEqual(errors.filter((e) => !e.includes('favicon')), []);
  await context.close();
});
