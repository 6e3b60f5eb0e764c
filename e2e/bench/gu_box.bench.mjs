/* global window, document, requestAnimationFrame, performance, MutationObserver, XMLHttpRequest */
// The gu box page in the browser build:
//   bash scripts/e2e_on_ports.sh <API_PORT> e2e/bench/gu_box.bench.mjs
// 1. The 60 fps opening: buys one egg with the balance three times and counts, per browser frame,
//    the opening's frames that reached the screen, against the 72 the animation has (1.2 s).
// 2. The page's render per poll answer: for every box answer of 20 s of polling, the time from
//    the answer's arrival to the next frame the browser could draw, the time to the page's last
//    change and how many nodes changed (an unchanged box changes none).
import { test, before, after } from 'node:test';

import { closeHomePopup, launch, openSetFromSearch, phonePage, signInBySms } from '../browser.mjs';
import { watchRelayAnswers } from '../relay_answers.mjs';

const GU_SET = 116;
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

test('gu box: opening frames and the render per poll answer', async () => {
  const { page, context } = await phonePage(browser, { app_user_agreement: true, gu_blind_box_rule: true, lottery_activity_setId_list: [String(GU_SET)] });
  await page.addInitScript(watchRelayAnswers);
  await page.addInitScript(() => {
    // Box answers' arrival times, and every change of the page with its time.
    window.__boxAnswers = [];
    // Answers carried by the browser build's worker arrive as its messages.
    window.__relayAnswer = (url) => {
      if (!String(url).includes('/wechat/vez/firstBoxDetail')) return;
      const at = performance.now();
      window.__boxAnswers.push(at);
      setTimeout(() => requestAnimationFrame(() => (window.__answerCosts ??= []).push(performance.now() - at)), 0);
    };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      // The answer's arrival, and the next frame the browser could draw after the app handled it
      // (decrypting, decoding and rendering the page run in between).
      if (String(url).includes('/wechat/vez/firstBoxDetail')) {
        this.addEventListener('load', () => {
          const at = performance.now();
          window.__boxAnswers.push(at);
          setTimeout(() => requestAnimationFrame(() => (window.__answerCosts ??= []).push(performance.now() - at)), 0);
        });
      }
      return open.call(this, method, url, ...rest);
    };
  });
  await signInBySms(page, '13900000301');
  await closeHomePopup(page);
  await openSetFromSearch(page, '谷谷乐园', GU_SET);
  await page.getByTestId('gu-box-page').waitFor({ timeout: 20000 });
  await page.getByTestId('gu-set-name').getByText('谷谷乐园 谷蛋').waitFor({ timeout: 15000 });

  const openings = [];
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => {
      // Each browser frame: did the opening's drawing change since the last one?
      window.__opening = { frames: 0, start: 0, end: 0 };
      let last = null;
      const watch = () => {
        const el = document.querySelector('[data-testid="gu-opening"]');
        if (el) {
          const now = el.innerHTML;
          if (!window.__opening.start) window.__opening.start = performance.now();
          if (now !== last) window.__opening.frames += 1;
          last = now;
          window.__opening.end = performance.now();
        } else if (window.__opening.start) {
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.getByTestId('gu-draw-1').click();
    await page.getByTestId('pay-page').waitFor({ timeout: 10000 });
    await page.getByTestId('pay-method-1').click();
    await page.getByTestId('pay-go').click();
    await page.getByTestId('gu-result').waitFor({ timeout: 15000 });
    const o = await page.evaluate(() => window.__opening);
    openings.push({ run: i + 1, framesShown: o.frames, framesExpected: 72, shownPct: Math.round((o.frames / 72) * 100), playedMs: Math.round(o.end - o.start), expectedMs: 1200 });
    await page.getByTestId('gu-result-close').click();
    await page.getByTestId('gu-result').waitFor({ state: 'detached' });
  }
  console.table(openings);

  // Polling: 20 s of answers, the page's changes after each.
  await page.evaluate(() => {
    window.__changes = [];
    // The notice, the lamps, the pulsing icon and the sign move by themselves: not the answer's work.
    const moving = '[data-testid="gu-top-word-marquee"],[data-testid="gu-light-view"],[data-testid="gu-activity"],[data-testid="gu-opening"]';
    new MutationObserver((records) => {
      const own = records.filter((r) => {
        const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        return el && !el.closest(moving);
      });
      if (own.length === 0) return;
      const nodes = new Set(own.map((r) => r.target));
      window.__changes.push({ at: performance.now(), nodes: nodes.size });
    }).observe(document.querySelector('[data-testid="gu-box-page"]'), { subtree: true, childList: true, attributes: true, characterData: true });
    window.__boxAnswers = [];
    window.__answerCosts = [];
  });
  await page.waitForTimeout(20000);
  const { answers, changes, costs } = await page.evaluate(() => ({ answers: window.__boxAnswers, changes: window.__changes, costs: window.__answerCosts }));
  const perAnswer = answers.map((at, i) => {
    const until = answers[i + 1] ?? Infinity;
    // Changes within 500 ms of the answer belong to it.
    const mine = changes.filter((c) => c.at >= at && c.at < Math.min(until, at + 500));
    return { renderMs: mine.length ? mine.at(-1).at - at : 0, nodes: mine.reduce((n, c) => n + c.nodes, 0) };
  });
  console.table([
    {
      pollAnswers: answers.length,
      toNextFrameMedianMs: Math.round(median(costs) * 10) / 10,
      toNextFrameMaxMs: Math.round(Math.max(0, ...costs) * 10) / 10,
      renderMedianMs: Math.round(median(perAnswer.map((p) => p.renderMs)) * 10) / 10,
      renderMaxMs: Math.round(Math.max(0, ...perAnswer.map((p) => p.renderMs)) * 10) / 10,
      changedNodesMedian: median(perAnswer.map((p) => p.nodes)),
    },
  ]);
  await context.close();
});
