/* global window, document, getComputedStyle, performance, requestAnimationFrame */
// Scrolling long lists in the browser build with the CPU slowed 4× (CDP
// Emulation.setCPUThrottlingRate): the cabinet, the community's discover feed, the comments of a
// post and the bazaar's trade list, each with 1,000 more rows seeded into the local backend
// (SERVER_LONG_LISTS), beside a plain HTML list of 1,000 rows scrolled the same way in the same
// run. Each list is scrolled by the mouse wheel for a few seconds while requestAnimationFrame
// notes every frame; prints the frames over 33 ms per list and as a share, rounds interleaved,
// medians of the shares, and the share of the same page at rest before it is scrolled (what the
// page costs without the list moving). Each round also says how far the list went: the wheel
// waits for the page, so a list that costs less per row is scrolled further in the same time,
// and a share alone does not show that. Target: at most 10% of frames over 33 ms on each list.
//
// The local backend's pictures are SVG files, which the browser builds as documents on the main
// thread as each distinct one comes on screen; a real backend serves raster pictures.
// `--raster-pictures 1` answers every SVG picture with one small PNG, to show what that costs.
//
// `--lists cabinet,bazaar` scrolls only the lists whose names start with one of the words given.
// `--trace` records the first round's scroll of each list of this build in a Chromium trace with
// script samples (.tmp/bench/scroll-trace-<list>.json, for the Performance panel) and prints what
// the main thread did: time by kind of work, the functions sampled most and the long tasks (source
// files named when the build was exported with BENCH_SOURCE_MAPS=1).
// `--base-dist DIR` scrolls each list of another browser build as well (built for the same
// backend port, e.g. from another work tree), alternating with this one in every round, so two
// builds are compared under the same load of the machine.
//
//   npm run bench:scroll [-- --port 9196 --rounds 2 --raster-pictures 1 --lists cabinet --base-dist DIR --trace]
//   (SKIP_EXPORT=1 reuses the last build)
import fs from 'node:fs';
import path from 'node:path';

import { appBuild, median, option, ROOT, runBench, serve, start, WORK } from './bench_kit.mjs';
import { printWindowTrace, traceBrowser, WINDOW_MARK } from './startup_trace.mjs';

const PORT = option('port', 9196);
const API_PORT = PORT + 2;
const ROUNDS = option('rounds', 2);
const ROWS = 1000;
const SCROLL_MS = 3000;
const SLOW = 33;
const RASTER = option('raster-pictures', 0) === 1;
/** The text after `--name`, if given. */
function textOption(name) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
const ONLY = textOption('lists')?.split(',').filter(Boolean);
const BASE_DIST = textOption('base-dist');
const TRACE = process.argv.includes('--trace');
/** A 1×1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

process.env.E2E_WEB_URL = `http://127.0.0.1:${PORT}`;
process.env.E2E_API_URL = `http://127.0.0.1:${API_PORT}`;
const { launch, signInBySms, closeHomePopup } = await import('../e2e/browser.mjs');

/** Frames over SLOW ms and all frames, while `during` runs, with the CPU slowed 4×. */
async function frames(page, cdp, during) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    window.__frames = [];
    const run = (window.__frameRun = (window.__frameRun ?? 0) + 1);
    const tick = (t) => {
      if (run !== window.__frameRun) return;
      window.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await during();
  const times = await page.evaluate(() => {
    window.__frameRun += 1;
    return window.__frames.slice();
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  return { slow: gaps.filter((g) => g > SLOW).length, n: gaps.length, worst: Math.max(0, ...gaps) };
}

/**
 * The traced window's slow frames (the gaps over SLOW ms between two animation frames of the
 * page's main thread) and what its main thread ran in each: a gap holding a task of SLOW ms or
 * more (a page arriving, a long scroll event) and a gap made of short tasks (pictures loading,
 * their load events) call for different cures, and the list of long tasks shows only the first.
 */
function printSlowFrames(events) {
  const frameCount = new Map();
  for (const e of events) if (e.name === 'FireAnimationFrame') frameCount.set(`${e.pid}:${e.tid}`, (frameCount.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const [thread] = [...frameCount].sort((a, b) => b[1] - a[1])[0] ?? [];
  if (!thread) return;
  const mine = events.filter((e) => `${e.pid}:${e.tid}` === thread);
  const from = mine.find((e) => e.name === WINDOW_MARK)?.ts ?? 0;
  const frames = mine.filter((e) => e.name === 'FireAnimationFrame' && e.ts >= from).map((e) => e.ts);
  const tasks = mine.filter((e) => e.ph === 'X' && e.ts >= from && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')).sort((a, b) => a.ts - b.ts);
  const inner = mine.filter((e) => e.ph === 'X' && e.ts >= from && e.name !== 'RunTask' && !e.name.startsWith('ThreadController')).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const ms = (us) => (us / 1000).toFixed(1);
  const rows = [];
  let withLong = 0;
  for (let i = 1; i < frames.length; i += 1) {
    const [a, b] = [frames[i - 1], frames[i]];
    if ((b - a) / 1000 <= SLOW) continue;
    const held = tasks.filter((t) => t.ts >= a && t.ts < b);
    const busy = held.reduce((n, t) => n + t.dur, 0);
    const longest = held.reduce((n, t) => Math.max(n, t.dur), 0);
    if (longest >= SLOW * 1000) withLong += 1;
    // Outermost slices by kind, each counted once.
    const kinds = new Map();
    let until = 0;
    for (const e of inner) {
      if (e.ts < a || e.ts >= b || e.ts < until) continue;
      const kind = e.name === 'EventDispatch' ? `${e.name} ${e.args?.data?.type}` : e.name;
      kinds.set(kind, (kinds.get(kind) ?? 0) + e.dur);
      until = e.ts + e.dur;
    }
    const what = [...kinds].sort((x, y) => y[1] - x[1]).slice(0, 4).map(([k, us]) => `${k} ${ms(us)}`);
    rows.push(`  at ${ms(a - from).padStart(7)} ms  ${ms(b - a).padStart(6)} ms: ${held.length} tasks, busy ${ms(busy)}, longest ${ms(longest)}; ${what.join(', ')}`);
  }
  console.log(`${rows.length} slow frames of ${frames.length - 1} (${withLong} with a task of at least ${SLOW} ms), with what the main thread ran in each:`);
  for (const r of rows) console.log(r);
}

/** The offset of the scrolling element under (x, y): how far the list has gone. */
function scrollTopAt([x, y]) {
  for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el.scrollTop;
  }
  return 0;
}

/**
 * The frames of the page at rest over the list (what the page costs without scrolling), then
 * while the wheel scrolls the element under (x, y) down.
 */
async function scrollFrames(page, cdp, x, y, traced = (during) => during()) {
  await page.mouse.move(x, y);
  await page.waitForTimeout(300);
  const rest = await frames(page, cdp, () => page.waitForTimeout(1500));
  const offset = () => page.evaluate(scrollTopAt, [x, y]);
  const from = await offset();
  const scroll = await traced(() =>
    frames(page, cdp, async () => {
      const end = Date.now() + SCROLL_MS;
      while (Date.now() < end) {
        await page.mouse.wheel(0, 100);
        await page.waitForTimeout(16);
      }
    }),
  );
  return { ...scroll, rest, px: (await offset()) - from };
}

/** The centre of the element with `testID`. */
async function centre(page, testID) {
  const box = await page.getByTestId(testID).first().boundingBox();
  return [box.x + box.width / 2, box.y + box.height / 2];
}

const PLAIN = `<!doctype html><html><head><meta name="viewport" content="width=375"><style>
body{margin:0;font:14px sans-serif}#l{height:812px;overflow-y:auto}.r{display:flex;gap:8px;padding:8px;border-bottom:1px solid #ddd}
.p{width:64px;height:64px;border-radius:8px;background:#e9dac4}.t{flex:1}.t b{display:block;margin-bottom:4px}</style></head>
<body><div id="l">${Array.from({ length: ROWS }, (_, i) => `<div class="r"><div class="p"></div><div class="t"><b>第 ${i + 1} 行</b>一行说明文字，和列表里的卡片差不多长。</div></div>`).join('')}</div></body></html>`;

/** The lists, each opened from where a user starts and scrolled over its rows. */
const ALL_LISTS = [
  {
    name: 'cabinet',
    open: async (page) => {
      await page.evaluate(() => window.__appSim.dispatch('/cabinetPage'));
      await page.getByTestId('cabinet-shelf-0').waitFor({ timeout: 30000 });
      return centre(page, 'cabinet-list');
    },
  },
  {
    name: 'community feed',
    open: async (page) => {
      await page.getByRole('tab', { name: '社区' }).click({ timeout: 20000 });
      await page.getByTestId('discover-grid').getByTestId(/^post-card-/).first().waitFor({ timeout: 30000 });
      return centre(page, 'discover-grid');
    },
  },
  {
    name: 'post detail comments',
    open: async (page) => {
      await page.evaluate(() => window.__appSim.dispatch('/postDetailPage?id=30'));
      await page.getByTestId('post-detail-comment-heading').waitFor({ timeout: 30000 });
      await page.getByTestId(/^reply-box-/).first().waitFor({ timeout: 30000 });
      return centre(page, 'post-detail-list');
    },
  },
  {
    name: 'bazaar list',
    open: async (page) => {
      await page.evaluate(() => window.__appSim.open('/tradeChannelPage'));
      await page.getByTestId('trade-channel-page').waitFor({ timeout: 30000 });
      await page.getByTestId(/^trade-card-/).first().waitFor({ timeout: 30000 });
      return centre(page, 'trade-list');
    },
  },
];

const LISTS = ALL_LISTS.filter((l) => !ONLY || ONLY.some((word) => l.name.startsWith(word)));

async function main() {
  fs.mkdirSync(WORK, { recursive: true });
  const builds = [{ label: '', dist: appBuild(API_PORT), port: PORT }];
  if (BASE_DIST) builds.push({ label: ' (base)', dist: path.resolve(BASE_DIST), port: PORT + 1 });
  const dbFile = path.join(WORK, 'scroll.sqlite');
  await start(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], {
    PORT: String(API_PORT),
    SERVER_DB: dbFile,
    SERVER_TEST_READS: '1',
    SERVER_LONG_LISTS: String(ROWS),
  });
  for (const b of builds) await serve(b.dist, b.port);
  const browser = await launch();
  const results = new Map([['plain HTML list', []]]);
  for (const l of LISTS) for (const b of builds) results.set(l.name + b.label, []);
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });

    await context.addInitScript(() => {
      if (window === window.top) window.localStorage.setItem('pref:app_user_agreement', 'true');
    });
    if (RASTER) await context.route(/\.svg(\?|$)/, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG }));
    // Signed in once; another build takes the same stored preferences on its own origin.
    let stored = null;
    for (const b of builds) {
      const page = await context.newPage();
      if (!stored) {
        await signInBySms(page, '13800000001');
        stored = await page.evaluate(() => Object.entries(window.localStorage));
      } else {
        await page.goto(`http://127.0.0.1:${b.port}/`);
        await page.evaluate((entries) => {
          for (const [k, v] of entries) window.localStorage.setItem(k, v);
        }, stored);
      }
      b.page = page;
      b.cdp = await context.newCDPSession(page);
    }
    const plainPage = await context.newPage();
    const plainCdp = await context.newCDPSession(plainPage);
    for (let round = 0; round < ROUNDS; round += 1) {
      await plainPage.bringToFront();
      await plainPage.setContent(PLAIN);
      results.get('plain HTML list').push(await scrollFrames(plainPage, plainCdp, 187, 400));
      for (const list of LISTS) {
        // The builds take turns, starting with the other one each round.
        const order = round % 2 === 0 ? builds : [...builds].reverse();
        for (const b of order) {
          const { page, cdp } = b;
          await page.bringToFront();
          await page.goto(`http://127.0.0.1:${b.port}/`);
          await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
          await closeHomePopup(page);
          const [x, y] = await list.open(page).catch(async (e) => {
            await page.screenshot({ path: path.join(WORK, 'scroll-failed.png') });
            throw e;
          });
          await page.waitForTimeout(800);
          const traced =
            TRACE && round === 0 && b === builds[0]
              ? async (during) => {
                  const file = path.join(WORK, `scroll-trace-${list.name.replace(/ /g, '-')}.json`);
                  // The profiler's start holds the page for a second or two: the window begins after it.
                  const { events, result } = await traceBrowser(browser, file, async () => {
                    await page.waitForTimeout(3000);
                    await page.evaluate((mark) => performance.mark(mark), WINDOW_MARK);
                    return during();
                  });
                  console.log(`\n${list.name}: the main thread while it scrolled (trace in ${file})`);
                  printWindowTrace(events, { distDir: b.dist, minTask: SLOW });
                  printSlowFrames(events);
                  return result;
                }
              : undefined;
          results.get(list.name + b.label).push(await scrollFrames(page, cdp, x, y, traced));
        }
      }
    }
  } finally {
    await browser.close();
  }
  const share = (r) => r.slow / Math.max(1, r.n);
  const plain = median(results.get('plain HTML list').map(share));
  console.log(`frames over ${SLOW} ms while scrolling ${ROWS} rows, CPU slowed 4×, ${ROUNDS} rounds${RASTER ? ', SVG pictures answered as PNG' : ''} (median share; each round slow/frames, how far the list went and its longest frame)`);
  for (const [name, rs] of results) {
    const m = median(rs.map(share));
    const rounds = rs.map((r) => `${r.slow}/${r.n}, ${Math.round(r.px)} px, worst ${Math.round(r.worst)} ms`).join('; ');
    const rest = median(rs.map((r) => share(r.rest)));
    const verdict = name === 'plain HTML list' ? 'reference' : m <= 0.1 ? 'within 10%' : 'OVER 10%';
    console.log(
      `${name.padEnd(31)} ${(m * 100).toFixed(1).padStart(5)}%  (${rounds})  ${verdict}; plain list ${(plain * 100).toFixed(1)}%; the same page at rest ${(rest * 100).toFixed(1)}%`,
    );
  }
}

await runBench(main);
