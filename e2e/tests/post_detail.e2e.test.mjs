/* global window, document, fetch, getComputedStyle, MutationObserver */
/**
 * The post detail page: a reader opens a post of 13800000001 from the discover feed, likes,
 * collects, comments, opens the replies of the busy comment (5, then 2), replies to it and
 * reports a comment; the box chat's report closes with "操作成功" and stores nothing; a bad
 * link shows the refusal.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, WEB_URL, closeHomePopup, closeNewGift, launch, phonePage, screenshot, signInBySms, findPostCard } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const POST = 30;
const reports = async () => (await (await fetch(`${API_URL}/__test/forumReports`)).json()).reports;

const count = async (page, id) => Number(await page.getByTestId(id).textContent());

test('a reader likes, collects, comments, opens 7 replies as 5 then 2, replies and reports a comment', async () => {
  const { page, context, errors } = await phonePage(browser, { app_user_agreement: true });
  // Every change of a dashed rule's look after it was first drawn (a rule drawn again once its size is known).
  await context.addInitScript(() => {
    window.__ruleRedraws = 0;
    new MutationObserver((records) => {
      for (const r of records) if (r.target.dataset?.testid === 'dashed-line') window.__ruleRedraws += 1;
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  });
  await signInBySms(page, '13800000002');
  await page.goto(`${WEB_URL}/`);
  await closeHomePopup(page);
  await page.getByRole('tab', { name: '社区' }).click({ timeout: 20000 });
  await page.getByTestId('discover-grid').waitFor({ timeout: 20000 });
  const card = await findPostCard(page, POST, 80);
  await card.click();
  await page.getByTestId('post-detail-page').waitFor({ timeout: 15000 });
  await page.getByTestId('comment-1').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('post-detail-author').textContent(), '柚子收藏家');
  await page.waitForTimeout(800);
  await screenshot(page, 'post_detail_top');
  // A comment's dashed rule is drawn once, its dashes spread over its length as on the phone:
  // n = floor(length / 2 dashes), the first at its start, the last flush with its end.
  assert.equal(await page.evaluate(() => window.__ruleRedraws), 0);
  const rule = page.getByTestId('comment-1').getByTestId('dashed-line');
  const painted = await rule.screenshot();
  const spread = await rule.evaluate((el) => {
    const length = el.getBoundingClientRect().width;
    const dash = Number(/(\d+(?:\.\d+)?)px/.exec(getComputedStyle(el).backgroundImage)[1]);
    const n = Math.floor(length / (2 * dash));
    el.style.backgroundSize = `${n > 1 ? (length - dash) / (n - 1) : length}px 100%`;
    return { length, n };
  });
  assert.ok(spread.n > 10, `a rule ${spread.length} px long shows its dashes`);
  assert.ok((await rule.screenshot()).equals(painted), 'the painted dashes stand where the phone puts them');
  // A picture opens the gallery with the author's watermark, and the watermarked picture loads.
  const marked = page.waitForResponse((r) => /\/mark[WH]\?watermark\/2\/text\//.test(r.url()), { timeout: 15000 });
  const pictures = await page.getByTestId('post-detail-images').first().boundingBox();
  await page.mouse.click(pictures.x + pictures.width / 2, pictures.y + pictures.height / 2);
  await page.getByTestId('photo-gallery').waitFor({ timeout: 15000 });
  assert.equal((await marked).status(), 200);
  await page.waitForTimeout(400);
  await screenshot(page, 'post_detail_gallery');
  await page.getByTestId('photo-gallery-close').click();
  await page.getByTestId('photo-gallery').waitFor({ state: 'detached', timeout: 5000 });

  const likes = await count(page, 'post-detail-like-count');
  await page.getByTestId('post-detail-like').click();
  await page.waitForFunction((n) => document.querySelector('[data-testid="post-detail-like-count"]')?.textContent === String(n), likes + 1, { timeout: 10000 });
  await page.getByTestId('post-detail-collect').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="post-detail-collect-count"]')?.textContent === '1', null, { timeout: 10000 });

  // A comment on the post through the pill; Enter twice sends one.
  const sends = [];
  page.on('request', (r) => {
    if (r.url() === `${API_URL}/forum/forum/comment`) sends.push(r.url());
  });
  await page.getByTestId('post-detail-pill').click();
  const input = page.getByTestId('post-detail-input');
  await input.fill('拍得真好，灯光很有氛围');
  await page.waitForTimeout(300);
  await screenshot(page, 'post_detail_input');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.getByText('拍得真好，灯光很有氛围').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  assert.equal(sends.length, 1);

  // The busy comment's replies: 5, then 2, then only 收起.
  const expand = page.getByTestId('reply-expand-1');
  await expand.scrollIntoViewIfNeeded();
  assert.equal((await expand.textContent()).trim(), '展开7条评论 ▾');
  await expand.click();
  await page.getByTestId('reply-box-1').getByTestId(/^reply-\d+$/).nth(4).waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('reply-box-1').getByTestId(/^reply-\d+$/).count(), 5);
  await page.getByTestId('reply-expand-1').click();
  await page.getByTestId('reply-box-1').getByTestId(/^reply-\d+$/).nth(6).waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('reply-expand-1').count(), 0);
  await page.getByTestId('reply-collapse-1').waitFor();

  // A reply to the busy comment shows first in its box.
  await page.getByTestId('comment-1-reply').click();
  await input.fill('我也想要同款');
  await page.getByTestId('post-detail-send').click();
  await page.getByTestId('reply-box-1').getByText('我也想要同款').waitFor({ timeout: 10000 });
  await page.getByTestId('reply-box-1').scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await screenshot(page, 'post_detail_replies');

  // Report the second comment.
  const before = (await reports()).length;
  await page.getByTestId('comment-2-report').scrollIntoViewIfNeeded();
  await page.getByTestId('comment-2-report').click();
  await page.getByTestId('report-page').waitFor();
  await page.getByTestId('report-reason-恶意营销').click();
  await page.getByTestId('report-content').fill('这条评论在反复发广告链接，影响阅读');
  await page.getByTestId('report-agree').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'post_detail_report');
  await page.getByTestId('report-confirm').click();
  await page.getByText('操作成功').waitFor({ timeout: 10000 });
  await page.getByTestId('report-page').waitFor({ state: 'detached' });
  const stored = await reports();
  assert.equal(stored.length, before + 1);
  assert.deepEqual(stored.at(-1), { uid: 10002, postId: POST, commentId: 2, type: 4, content: '这条评论在反复发广告链接，影响阅读' });

  // The sheet of a reader: share targets and 举报 only.
  await page.getByTestId('post-detail-more').click();
  await page.getByTestId('post-share-view').waitFor();
  assert.deepEqual(await page.getByTestId(/^post-action-/).allTextContents(), ['举报']);
  await page.waitForTimeout(300);
  await screenshot(page, 'post_detail_sheet');
  await page.getByTestId('post-share-close').click();
  assert.deepEqual(errors.filter((e) => !e.includes('favicon')), []);
  await context.close();
});

test('a box chat line opens the report dialog, which says "操作成功" and stores nothing', async () => {
  const { context, page } = await phonePage(browser, { app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['102'] });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);
  await page.evaluate(() => window.__appSim.dispatch('/lotteryPage?setId=102&productType=1&boxId=1004'));
  await page.getByTestId('lottery-page').waitFor({ timeout: 20000 });
  await page.getByText('您正处于竞技模式', { exact: false }).waitFor({ timeout: 15000 });
  const input = page.getByTestId('lottery-chat-input');
  await input.click();
  // Two lines: what the chat shows first is its tip line, which is not tappable.
  for (const text of ['先来一发试试', '这一箱我包了']) {
    await input.fill(text);
    await page.keyboard.press('Enter');
    await page.getByTestId('lottery-chat').getByText(text).waitFor({ timeout: 10000 });
  }
  const line = page.getByTestId('comment-item').filter({ hasText: '这一箱我包了' });
  await line.waitFor({ timeout: 10000 }).catch(async (e) => {
    await screenshot(page, 'post_detail_box_chat_fail');
    throw e;
  });
  const before = (await reports()).length;
  await page.waitForTimeout(500);
  await screenshot(page, 'post_detail_box_chat');
  await line.click();
  await page.getByTestId('report-page').waitFor();
  await page.getByTestId('report-content').fill('聊天内容与本箱无关，刷屏打扰');
  await page.getByTestId('report-agree').click();
  await page.getByTestId('report-confirm').click();
  await page.getByText('操作成功').waitFor({ timeout: 10000 });
  await page.getByTestId('report-page').waitFor({ state: 'detached' });
  assert.equal((await reports()).length, before);
  await screenshot(page, 'post_detail_box_chat_report');
  await context.close();
});

test('fresh profile: "/postDetailPage?id=abc&heroTag=5" says the post is not there; a real id opens the post signed out', async () => {
  const { page, context } = await phonePage(browser);
  await page.goto(`${WEB_URL}/`);
  // A fresh install: the agreement first, then the home's new-user gift.
  await page.getByTestId('agreement-dialog').waitFor({ timeout: 20000 });
  await page.getByTestId('agreement-check').click();
  await page.getByTestId('agreement-confirm').click();
  await closeNewGift(page);
  await page.evaluate(() => window.__appSim.dispatch('/postDetailPage?id=abc&heroTag=5'));
  // No readable id: nothing is asked for, and no post with live buttons is made up.
  await page.getByTestId('subject-missing').getByText('内容不存在').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('post-detail-like').count(), 0);
  await screenshot(page, 'post_detail_refused');
  await page.evaluate((id) => window.__appSim.dispatch(`/postDetailPage?id=${id}`), POST);
  await page.getByTestId('comment-1').waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('HoldingPage', { exact: false }).count(), 0);
  // A video post: the spinner until the clip is ready, then the player.
  await page.evaluate(() => window.__appSim.dispatch('/postDetailPage?id=5'));
  await page.getByTestId('post-detail-video').last().waitFor({ timeout: 15000 });
  await page.getByTestId('inline-video-loading').waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'post_detail_video');
  await context.close();
});
