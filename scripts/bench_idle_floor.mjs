// What a page at rest costs the browser itself, with none of this app's code: plain HTML pages
// with CSS loops and with a request every 3.2 s (a box page's poll), measured as `bench:idle`
// measures the app (Chromium's main-thread task time per second, headless at 375×812), beside a
// page where nothing moves, in the same run. It shows the floor under the app's idle figures:
//
// - each compositor frame in which a visible composited loop changes posts one task to the main
//   thread (`DidPresentCompositorFrameOnImplThread`), the same for one loop as for fifty; frames in
//   which nothing visible changes (a loop holding still, off screen, at opacity 0) post none;
// - one request costs the main thread a few milliseconds of the browser's own loading work, made
//   from a page; made from a dedicated worker, most of that work leaves the main thread.
//
//   npm run bench:idle-floor [-- --port 9186 --rounds 3 --seconds 5]
//
// Plain pages are served on --port, the answering backend (another origin, as the app's is) on --port + 1.
import http from 'node:http';

import { median, option, recordTrace, runBench } from './bench_kit.mjs';

const PORT = option('port', 9186);
const ROUNDS = option('rounds', 3);
const SECONDS = option('seconds', 5);
const API = `http://127.0.0.1:${PORT + 1}/api`;
const POLL_MS = 3200;

const box = (cls, n = 1) => Array.from({ length: n }, () => `<div class="b ${cls}"></div>`).join('');
const loops = `
@keyframes spin { from { transform: rotate(0deg) } to { transform: rotate(360deg) } }
@keyframes fade { 0% { opacity: 1 } 50% { opacity: 0.2 } 100% { opacity: 1 } }
@keyframes hold { 0% { transform: translateY(0) } 5% { transform: translateY(-14px) } 10% { transform: translateY(0) } 100% { transform: translateY(0) } }
.b { width: 40px; height: 40px; margin: 4px; display: inline-block; background: #c33 }
.spin { animation: spin 1.8s linear infinite }
.fade { animation: fade 1.8s linear infinite }
.hold { animation: hold 1.8s linear infinite }
.far { margin-top: 3000px }
.clear { opacity: 0 }`;

/** A request like the app's poll: a cross-origin POST with JSON headers and a small body; from the page or a worker. */
function poller(fromWorker) {
  const send = `const x = new XMLHttpRequest(); x.open('POST', url); x.setRequestHeader('Content-Type', 'application/json'); x.setRequestHeader('token', 'abc'); x.onload = () => done(JSON.parse(x.responseText).dc.length); x.send('{"da":"abc"}');`;
  if (!fromWorker) return `<script>const url = ${JSON.stringify(API)}; const done = () => {}; setInterval(() => { ${send} }, ${POLL_MS});</script>`;
  const inWorker = `onmessage = (e) => { const url = e.data; const done = (n) => postMessage(n); ${send} };`;
  return `<script>const w = new Worker(URL.createObjectURL(new Blob([${JSON.stringify(inWorker)}], { type: 'text/javascript' }))); setInterval(() => w.postMessage(${JSON.stringify(API)}), ${POLL_MS});</script>`;
}

/** [name, body]: the first is the reference. */
const CASES = [
  ['nothing moving', box('')],
  ['one transform loop', box('spin')],
  ['one opacity loop', box('fade')],
  ['ten transform loops', box('spin', 10)],
  ['fifty transform loops', box('spin', 50)],
  ['one loop moving 10% of its round', box('hold')],
  ['one loop off screen', box('spin far')],
  ['one loop at opacity 0', box('spin clear')],
  ['a request each 3.2 s from the page', box('') + poller(false)],
  ['a request each 3.2 s from a worker', box('') + poller(true)],
  ['one loop + a request from the page', box('spin') + poller(false)],
  ['one loop + a request from a worker', box('spin') + poller(true)],
];

const ANSWER = JSON.stringify({ error: 200, message: 'ok', data: { dc: 'A'.repeat(5100) } });

function servePages() {
  return http
    .createServer((req, res) => {
      const i = Number(new URL(req.url, 'http://x').searchParams.get('case'));
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(`<!doctype html><html><head><meta charset="utf-8"><style>${loops}</style></head><body>${CASES[i]?.[1] ?? ''}</body></html>`);
    })
    .listen(PORT, '127.0.0.1');
}

function serveApi() {
  return http
    .createServer((req, res) => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
      if (req.method === 'OPTIONS') return void res.end();
      req.resume();
      req.on('end', () => {
        res.setHeader('Content-Type', 'application/json');
        res.end(ANSWER);
      });
    })
    .listen(PORT + 1, '127.0.0.1');
}

async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

/** Main-thread tasks per second over a short traced window, and how many of them were frame presentations. */
async function tasksPerSecond(cdp, page, seconds) {
  const { events } = await recordTrace(cdp, ['toplevel'], () => page.waitForTimeout(seconds * 1000));
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const ids = new Set(mains.map((m) => `${m.pid}:${m.tid}`));
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && ids.has(`${e.pid}:${e.tid}`));
  const presents = tasks.filter((e) => e.args?.src_func === 'DidPresentCompositorFrameOnImplThread');
  return { tasks: tasks.length / seconds, presents: presents.length / seconds };
}

async function main() {
  const { launch } = await import('../e2e/browser.mjs');
  const servers = [servePages(), serveApi()];
  const browser = await launch();
  const rows = CASES.map(() => []);
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (let i = 0; i < CASES.length; i++) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        await page.goto(`http://127.0.0.1:${PORT}/?case=${i}`);
        await page.waitForTimeout(1500);
        const t0 = await taskMs(cdp);
        const w0 = Date.now();
        await page.waitForTimeout(SECONDS * 1000);
        const ms = (await taskMs(cdp)) - t0;
        const counts = round === 0 ? await tasksPerSecond(cdp, page, 2) : null;
        rows[i].push({ perSecond: ms / ((Date.now() - w0) / 1000), counts });
        await context.close();
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
  const base = median(rows[0].map((r) => r.perSecond));
  console.log(`\nplain pages at rest, ${SECONDS} s each, medians of ${ROUNDS} round(s), Chromium at 375×812 (main-thread tasks and frame presentations per second from a 2 s trace)`);
  CASES.forEach(([name], i) => {
    const ms = median(rows[i].map((r) => r.perSecond));
    const { tasks, presents } = rows[i][0].counts;
    const ratio = i === 0 ? '' : `+${(ms - base).toFixed(1)} ms/s over the still page`;
    console.log(`${name.padEnd(38)} main thread ${ms.toFixed(1).padStart(5)} ms/s  ${ratio.padEnd(30)} tasks ${tasks.toFixed(0).padStart(3)}/s  presentations ${presents.toFixed(0).padStart(3)}/s`);
  });
}

await runBench(main);
