/* global window, XMLHttpRequest, MessageChannel, performance */
// The box page's poll in the browser build: for each poll answer, how many award cells (and
// components in all) React drew again, and the main thread's time from the answer's arrival
// until everything it set off has run. Unchanged answers first, then answers after one award's
// stock changed on the backend. Prints medians.
//
//   npm run bench:poll [-- --port 9182 --polls 5]     (SKIP_EXPORT=1 reuses the last build)
//
// The app is served on --port and the local backend on --port + 2 (the start-up benchmark's build).
// The answer is timed from its arrival on the page: the end of the XMLHttpRequest, or (where the
// browser build carries the posts through its worker) the worker's message.
import path from 'node:path';
import fs from 'node:fs';
import Database from 'better-sqlite3';

import { launch } from '../e2e/browser.mjs';
import { watchRelayAnswers } from '../e2e/relay_answers.mjs';
import { appBuild, median, option, runBench, serve, startBackend, WORK } from './bench_kit.mjs';

const PORT = option('port', 9182);
const POLLS = option('polls', 5);
const API_PORT = PORT + 2;
const BOX = 1004;

/**
 * Runs in the page before the app: counts what each React commit drew (through the hook React
 * offers developer tools) and times each box answer (from its arrival to a message posted after
 * the request's own handlers, which runs once the work they queued has run).
 */
function instrument() {
  const PERFORMED_WORK = 1;
  const FUNCTION_LIKE = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  let seen = new Set();
  window.__commits = [];
  window.__answers = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      const now = new Set();
      let cells = 0;
      let components = 0;
      const stack = [root.current];
      while (stack.length) {
        const f = stack.pop();
        now.add(f);
        // A fiber drew in this commit when it did work and is not the very object of the last tree.
        if (FUNCTION_LIKE.has(f.tag) && (f.flags & PERFORMED_WORK) && !seen.has(f)) {
          components++;
          if (f.type && f.type.displayName === 'AwardCell') cells++;
        }
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      seen = now;
      window.__commits.push({ at: performance.now(), cells, components });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    if (String(this.__url ?? '').includes('/wechat/vez/boxDetail')) {
      let t0 = 0;
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) t0 = performance.now();
      });
      this.addEventListener('loadend', () => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__answers.push({ t0, t1: performance.now() });
        channel.port2.postMessage(0);
      });
    }
    return send.apply(this, args);
  };
  // The browser build carries the API's posts through a worker: there the answer arrives as the
  // worker's message (e2e/relay_answers.mjs), and its handling runs from that message.
  let relayed = 0;
  window.__relayAnswer = (url) => {
    if (String(url).includes('/wechat/vez/boxDetail')) relayed = performance.now();
  };
  window.__relayAnswered = (url) => {
    if (!String(url).includes('/wechat/vez/boxDetail')) return;
    const t0 = relayed;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => window.__answers.push({ t0, t1: performance.now() });
    channel.port2.postMessage(0);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__url = url;
    return open.call(this, method, url, ...rest);
  };
}

async function answersAfter(page, count, from) {
  await page.waitForFunction(([n, i]) => window.__answers.length >= i + n, [count, from], { timeout: 3200 * (count + 3) });
  // Commits that the last answer set off (React may draw just after the message above).
  await page.waitForTimeout(300);
  return page.evaluate(([n, i]) => {
    return window.__answers.slice(i, i + n).map((a) => {
      const commits = window.__commits.filter((c) => c.at >= a.t0 && c.at <= a.t0 + 250);
      const end = Math.max(a.t1, ...commits.map((c) => c.at));
      return { ms: end - a.t0, cells: commits.reduce((s, c) => s + c.cells, 0), components: commits.reduce((s, c) => s + c.components, 0) };
    });
  }, [count, from]);
}

async function main() {
  fs.mkdirSync(WORK, { recursive: true });
  const appDist = appBuild(API_PORT);
  const dbFile = path.join(WORK, 'poll.sqlite');
  await startBackend(API_PORT, dbFile);
  await serve(appDist, PORT);

  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
    await context.addInitScript((prefs) => {
      for (const [key, value] of prefs) window.localStorage.setItem(`pref:${key}`, JSON.stringify(value));
    }, Object.entries({ app_user_agreement: true, lottery_rule_1: true, lottery_activity_setId_list: ['102'] }));
    await context.addInitScript(watchRelayAnswers);
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction(() => window.__appSim != null, null, { timeout: 30000 });
    await page.evaluate((box) => window.__appSim.dispatch(`/lotteryPage?setId=102&productType=1&boxId=${box}`), BOX);
    await page.getByTestId(/^award-cell-/).first().waitFor({ timeout: 30000 });
    const cellsShown = await page.getByTestId(/^award-cell-/).count();
    // Past the opening load and the poll's first answers.
    await page.waitForFunction(() => window.__answers.length >= 2, null, { timeout: 20000 });
    await page.waitForTimeout(500);

    const start = await page.evaluate(() => window.__answers.length);
    const same = await answersAfter(page, POLLS, start);

    const db = new Database(dbFile);
    const changed = [];
    for (let i = 0; i < 3; i++) {
      const from = await page.evaluate(() => window.__answers.length);
      db.prepare('UPDATE box_awards SET stock = stock - 1 WHERE id = (SELECT MIN(id) FROM box_awards WHERE box_id = ? AND stock > 1)').run(BOX);
      changed.push(...(await answersAfter(page, 1, from)));
    }
    db.close();

    const show = (label, rows) =>
      console.log(
        `${label.padEnd(34)} award cells drawn ${String(median(rows.map((r) => r.cells))).padStart(4)}, components ${String(median(rows.map((r) => r.components))).padStart(4)}, main thread ${median(rows.map((r) => r.ms)).toFixed(1).padStart(6)} ms  (${rows.length} answers)`,
      );
    console.log(`box ${BOX}: ${cellsShown} award cells on the page; medians per poll answer`);
    show('unchanged answer', same);
    show('one award\'s stock changed', changed);
    console.log('aims: unchanged 0 cells and <= 4 ms; changed: only the changed cells');
  } finally {
    await browser.close();
  }
}

await runBench(main);
