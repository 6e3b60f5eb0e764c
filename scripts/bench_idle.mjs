/* global window, document, performance, getComputedStyle */
// The cost of an app at rest in the browser build: for the home and the busiest pages, left
// alone for 5 s once they have settled, the main thread's busy time per second (Chromium's own
// task time) and React commits (and components drawn) per second, beside the plain Expo blank
// TypeScript template of the same SDK measured the same way in the same run. Headless Chromium at
// 375×812; each figure is the median of --rounds rounds (the template is measured in every round).
//
//   [IDLE_APP_DIST=<build>] npm run bench:idle [-- --port 9186 --rounds 1 --seconds 5 --only home,blind --raster-pictures 1 --trace 1 --animations 1 --base-dist DIR]   (SKIP_EXPORT=1 reuses the last build)
//
// `--trace 1` also records a Chromium trace of each scene's idle window (in .tmp/bench/idle-<scene>.json,
// for the Performance panel) and prints what the main thread did in it: its busiest kinds of work,
// how many frames it drew, how many layers they held, and how many of its tasks were single frames.
// `--trace 2` adds script samples; `--trace 3` also the reasons the browser repaints what it repaints.
// `--base-dist DIR` measures another browser build as well, in every round, on the same ports (one
// built for the same backend port; a build embeds the public key of its own tree's server/keys, so
// copy this tree's keys into the other before building it).
// `IDLE_VARIANTS='[["label", "page script"], …]'` measures each scene once per entry instead, each
// after running its script in the page (in order, on the same page: e.g. pause every animation,
// then stop the poll), to take a page's idle time apart; a script's text result is printed with it.
// `--animations 1` lists the animations running when the idle window starts: where, what they move, and whether they are in sight.
//
// The local backend's catalogue pictures are SVG, and the browser keeps one document per SVG
// picture shown, which it visits on every animation frame; a real backend serves raster pictures.
// `--raster-pictures 1` answers every SVG picture with one small PNG, to show what that costs.
//
// The app is served on --port, the template on --port + 1 and the local backend on --port + 2.
import fs from 'node:fs';
import path from 'node:path';

import { appBuild, exportTemplate, median, option, recordTrace, runBench, serve, start, WORK, ROOT } from './bench_kit.mjs';

const PORT = option('port', 9186);
const ROUNDS = option('rounds', 1);
const SECONDS = option('seconds', 5);
const baseAt = process.argv.indexOf('--base-dist');
const BASE_DIST = baseAt >= 0 ? process.argv[baseAt + 1] : undefined;
const API_PORT = PORT + 2;
const RASTER = option('raster-pictures', 0) === 1;
const TRACE = option('trace', 0) >= 1;
const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink', 'cc', 'animation', 'disabled-by-default-devtools.timeline.layers', 'disabled-by-default-devtools.timeline.invalidationTracking'];
/** A 1×1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');
const WEB = `http://127.0.0.1:${PORT}`;
process.env.E2E_WEB_URL = WEB;
process.env.E2E_API_URL = `http://127.0.0.1:${API_PORT}`;
const { launch, signInBySms } = await import('../e2e/browser.mjs');

/** Runs in the page before the app: counts React commits and the components each one drew. */
function instrument() {
  const PERFORMED_WORK = 1;
  const FUNCTION_LIKE = new Set([0, 1, 11, 14, 15]);
  let seen = new Set();
  window.__idle = { commits: 0, components: 0, names: {}, where: {}, idleCallbacks: 0, idleFrom: {} };
  // Idle callbacks keep the compositor telling the main thread of every frame it draws without it.
  const requestIdle = window.requestIdleCallback?.bind(window);
  if (requestIdle) {
    window.requestIdleCallback = (fn, options) => {
      window.__idle.idleCallbacks++;
      const from = (new Error().stack ?? '').split('\n').slice(2, 4).map((l) => l.trim()).join(' < ');
      window.__idle.idleFrom[from] = (window.__idle.idleFrom[from] ?? 0) + 1;
      return requestIdle(fn, options);
    };
  }
  // The nearest test id above a fiber: where in the app a component that drew sits.
  const placeOf = (f) => {
    for (let p = f; p; p = p.return) {
      const props = p.memoizedProps;
      const id = props && typeof props === 'object' ? (props.testID ?? props['data-testid']) : null;
      if (typeof id === 'string') return id;
    }
    return '(root)';
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      const now = new Set();
      const stack = [root.current];
      window.__idle.commits++;
      while (stack.length) {
        const f = stack.pop();
        now.add(f);
        if (FUNCTION_LIKE.has(f.tag) && f.flags & PERFORMED_WORK && !seen.has(f)) {
          window.__idle.components++;
          const t = f.type?.type ?? f.type;
          const name = t?.displayName ?? t?.name ?? '?';
          window.__idle.names[name] = (window.__idle.names[name] ?? 0) + 1;
          const place = placeOf(f);
          window.__idle.where[place] = (window.__idle.where[place] ?? 0) + 1;
        }
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      seen = now;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
}

const METRICS = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(METRICS.map((n) => [n, metrics.find((m) => m.name === n).value]));
}

/** Records a trace over `during()` and returns its events. */
async function traced(cdp, file, during) {
  const level = option('trace', 0);
  const categories = [...TRACE_CATEGORIES, ...(level >= 2 ? ['disabled-by-default-v8.cpu_profiler'] : []), ...(level >= 3 ? ['disabled-by-default-blink.invalidation'] : [])];
  return (await recordTrace(cdp, categories, during, file)).events;
}

/**
 * What the renderer's main thread did over a trace: its total busy time, the kinds of work that
 * took most of it (by own time, so nested work is not counted twice), the frames it drew and
 * what share of its tasks drew nothing but a frame.
 */
export function traceSummary(events, seconds) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'TracingStartedInBrowser')) ?? events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return 'no main thread in the trace';
  const own = new Map();
  const count = new Map();
  const tasks = [];
  const stack = [];
  const slices = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur != null).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  for (const e of slices) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) own.set(parent.name, (own.get(parent.name) ?? 0) - e.dur);
    else if (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') tasks.push(e);
    own.set(e.name, (own.get(e.name) ?? 0) + e.dur);
    count.set(e.name, (count.get(e.name) ?? 0) + 1);
    stack.push(e);
  }
  const busy = tasks.reduce((n, t) => n + t.dur, 0) / 1000;
  const inside = (t, name) => slices.some((e) => e.name === name && e.ts >= t.ts && e.ts < t.ts + t.dur);
  const frameTasks = tasks.filter((t) => inside(t, 'BeginMainThreadFrame') || inside(t, 'Animation Frame Fired') || inside(t, 'UpdateLayoutTree') || inside(t, 'Paint'));
  const layerCounts = events.filter((e) => e.name === 'LayerTreeHostImpl::PrepareToDraw' || e.name === 'cc::LayerTreeHostImpl::UpdateDrawProperties').length;
  const top = [...own.entries()]
    .filter(([n]) => n !== 'ThreadControllerImpl::RunTask' && n !== 'RunTask')
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([n, us]) => `${n} ${(us / 1000 / seconds).toFixed(2)} ms/s ×${(count.get(n) / seconds).toFixed(0)}/s`);
  const frameMs = frameTasks.reduce((n, t) => n + t.dur, 0) / 1000;
  // Every task by where it was posted from (Chromium's own source function) and the first work inside it.
  const kinds = new Map();
  const runTasks = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask');
  for (const t of runTasks) {
    const inner = slices.find((e) => e !== t && e.ts >= t.ts && e.ts < t.ts + t.dur && e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask');
    const key = `${t.args?.src_func ?? '?'}${inner ? ` > ${inner.name}` : ''}`;
    const k = kinds.get(key) ?? { n: 0, us: 0 };
    k.n++;
    k.us += t.dur;
    kinds.set(key, k);
  }
  const byKind = [...kinds.entries()]
    .sort((a, b) => b[1].us - a[1].us)
    .slice(0, 8)
    .map(([n, k]) => `${n} ${(k.us / 1000 / seconds).toFixed(2)} ms/s ×${(k.n / seconds).toFixed(1)}/s`);
  return `tasks ${(tasks.length / seconds).toFixed(0)}/s busy ${(busy / seconds).toFixed(2)} ms/s; tasks with frame work ${(frameTasks.length / seconds).toFixed(0)}/s ${(frameMs / seconds).toFixed(2)} ms/s; compositor draws ${(layerCounts / seconds).toFixed(0)}/s\n    by own time: ${top.join('\n    ')}\n    tasks by source: ${byKind.join('\n    ')}`;
}

/**
 * The running animations on the page, grouped by where they sit (the nearest test id), what they
 * animate and whether any part of their element is inside the window: what may move each frame.
 */
function animationCensus() {
  const out = {};
  for (const a of document.getAnimations()) {
    if (a.playState !== 'running') continue;
    const el = a.effect?.target;
    if (!el) continue;
    let place = '';
    for (let p = el; p && !place; p = p.parentElement) place = p.getAttribute?.('data-testid') ?? '';
    const frames = a.effect.getKeyframes();
    const props = [...new Set(frames.flatMap((f) => Object.keys(f).filter((k) => !['offset', 'computedOffset', 'easing', 'composite'].includes(k))))].join('+');
    const r = el.getBoundingClientRect();
    const seen = r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth && r.width > 0 && r.height > 0;
    let hidden = false;
    for (let p = el; p; p = p.parentElement) {
      const cs = getComputedStyle(p);
      if (cs.visibility === 'hidden' || cs.display === 'none' || cs.opacity === '0') hidden = true;
    }
    const key = `${place || '(none)'} [${a.animationName ?? a.id ?? '?'} ${props} ${Math.round(a.effect.getTiming().duration)}ms] ${seen && !hidden ? 'visible' : hidden ? 'hidden' : 'off screen'}`;
    out[key] = (out[key] ?? 0) + 1;
  }
  return out;
}

/** Leaves the page alone for SECONDS s: main-thread ms per second, commits and components per second. */
async function idle(page, cdp, traceName) {
  await page.evaluate(() => Object.assign(window.__idle, { commits: 0, components: 0, names: {}, where: {}, idleCallbacks: 0, idleFrom: {} }));
  const census = option('animations', 0) === 1 ? await page.evaluate(animationCensus) : null;
  const t0 = await taskSeconds(cdp);
  const w0 = await page.evaluate(() => performance.now());
  let trace = '';
  if (traceName) {
    const file = path.join(WORK, `idle-${traceName.replace(/[^a-z0-9]+/gi, '-')}.json`);
    const events = await traced(cdp, file, () => page.waitForTimeout(SECONDS * 1000));
    trace = traceSummary(events, SECONDS);
  } else await page.waitForTimeout(SECONDS * 1000);
  const t1 = await taskSeconds(cdp);
  const { w1, counts } = await page.evaluate(() => ({ w1: performance.now(), counts: window.__idle }));
  const secs = (w1 - w0) / 1000;
  const topOf = (m) =>
    Object.entries(m)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([n, c]) => `${n} ${c}`)
      .join(', ');
  const top = [topOf(counts.names), topOf(counts.where)].filter(Boolean).join('; in ') + (counts.idleCallbacks ? `; idle callbacks ${counts.idleCallbacks} from ${topOf(counts.idleFrom)}` : '');
  const per = (n) => ((t1[n] - t0[n]) * 1000) / secs;
  return { census, ms: per('TaskDuration'), script: per('ScriptDuration'), style: per('RecalcStyleDuration') + per('LayoutDuration'), commits: counts.commits / secs, components: counts.components / secs, top, trace };
}

const PREFS = { app_user_agreement: true, lottery_rule_1: true, mm_lottery_rule: true, lottery_activity_setId_list: ['1', '102', '104', '105'], mm_queue_mode: 2 };

async function newPage(browser, prefs) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  await context.addInitScript((entries) => {
    if (window !== window.top) return;
    for (const [key, value] of entries) window.localStorage.setItem(`pref:${key}`, JSON.stringify(value));
  }, Object.entries(prefs));
  await context.addInitScript(instrument);
  if (RASTER) await context.route(/\.svg(\?|$)/, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** The home of a signed-in user, its pop-up notice closed. */
async function signedInHome(browser, token) {
  const opened = await newPage(browser, { ...PREFS, authorization_token: token });
  await opened.page.goto(`${WEB}/`);
  await opened.page.getByTestId('home-page').waitFor({ timeout: 30000 });
  const notice = await opened.page.waitForFunction(() => window.location.pathname === '/notificationPage', null, { timeout: 5000 }).then(() => true, () => false);
  if (notice) {
    await opened.page.goBack();
    await opened.page.waitForFunction(() => window.location.pathname !== '/notificationPage', null, { timeout: 15000 });
  }
  return opened;
}

const dispatch = (link, testId) => async (page) => {
  await page.evaluate((l) => window.__appSim.dispatch(l), link);
  await page.getByTestId(testId).first().waitFor({ timeout: 30000 });
};

/** What each measured page needs once the signed-in home is up. */
const SCENES = [
  ['home (signed in, snow)', async (page) => void (await page.getByTestId('home-snow').waitFor({ timeout: 20000 }))],
  ['cabinet tab over the home', async (page) => {
    await page.getByLabel('赏柜').click();
    await page.getByTestId('tab-page-CabinetPage').waitFor({ timeout: 20000 });
  }],
  ['box page', dispatch('/lotteryPage?setId=102&productType=1&boxId=1004', 'lottery-page')],
  ['MM box page', dispatch('/mmLotteryPage?setId=105&productType=1', 'mm-lottery-page')],
  ['blind box page', dispatch('/blindBoxPage?setId=104&productType=7', 'blind-box-page')],
  ['team-fight board', dispatch('/teamFightPage?id=2', 'team-fight-page')],
  ['post detail over the home', dispatch('/postDetailPage?id=5', 'post-detail-page')],
];

/** `--only home,blind` measures just the scenes whose names contain one of the words; `=box page` names one scene exactly. */
const onlyAt = process.argv.indexOf('--only');
const ONLY = onlyAt >= 0 ? (process.argv[onlyAt + 1] ?? '').split(',').filter(Boolean) : [];
const MEASURED = ONLY.length ? SCENES.filter(([name]) => ONLY.some((word) => (word.startsWith('=') ? name === word.slice(1) : name.includes(word)))) : SCENES;

async function measureTemplate(browser) {
  const { context, page, cdp } = await newPage(browser, {});
  await page.goto(`http://127.0.0.1:${PORT + 1}/`);
  await page.waitForFunction(() => document.body.innerText.trim().length > 0, null, { timeout: 30000 });
  await page.waitForTimeout(2000);
  const r = await idle(page, cdp);
  await context.close();
  return r;
}

async function main() {
  fs.mkdirSync(WORK, { recursive: true });
  // `IDLE_APP_DIST=<dir>` measures another build of the same backend port (an earlier one, to compare).
  const appDist = process.env.IDLE_APP_DIST || appBuild(API_PORT);
  const templateDist = exportTemplate();
  await start(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], { PORT: String(API_PORT), SERVER_DB: path.join(WORK, 'idle.sqlite'), SERVER_TEST_READS: '1' });
  await serve(templateDist, PORT + 1);
  // With --base-dist, each round measures both builds on the same port, one after the other, the
  // order swapped every round.
  const builds = [{ label: '', dist: appDist }, ...(BASE_DIST ? [{ label: ' (base)', dist: path.resolve(BASE_DIST) }] : [])];
  let served = null;
  const serveBuild = async (dist) => {
    if (served?.dist === dist) return;
    if (served) {
      const gone = new Promise((resolve) => served.child.once('exit', resolve));
      served.child.kill();
      await gone;
    }
    const child = await serve(dist, PORT);
    child.on('exit', () => {});
    served = { dist, child };
  };
  await serveBuild(appDist);

  const browser = await launch();
  const results = new Map();
  const add = (name, r) => results.set(name, [...(results.get(name) ?? []), r]);
  try {
    // One sign-in; every scene starts from a fresh page with its token.
    const first = await newPage(browser, PREFS);
    await first.page.goto(WEB);
    const token = await signInBySms(first.page, '13800000001');
    await first.context.close();

    for (let round = 0; round < ROUNDS; round++) {
      add('template', await measureTemplate(browser));
      for (const { label, dist } of round % 2 ? [...builds].reverse() : builds)
      for (const [scene, prepare] of MEASURED) {
        const name = scene + label;
        await serveBuild(dist);
        const { context, page, cdp } = await signedInHome(browser, token);
        await prepare(page);
        // Past the opening loads, fades and first polls.
        await page.waitForTimeout(3000);
        const variants = process.env.IDLE_VARIANTS ? JSON.parse(process.env.IDLE_VARIANTS) : [];
        if (!variants.length) add(name, await idle(page, cdp, TRACE ? name : null));
        for (const [label, code] of variants) {
          const said = await page.evaluate(code);
          await page.waitForTimeout(500);
          add(`${name} ${label}${typeof said === 'string' ? ` (${said})` : ''}`, await idle(page, cdp, TRACE ? `${name}-${label}` : null));
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  const template = results.get('template');
  const base = median(template.map((r) => r.ms));
  console.log(`\nidle ${SECONDS} s after settling, medians of ${ROUNDS} round(s), Chromium at 375×812${RASTER ? ', SVG pictures answered as PNG' : ''}`);
  for (const [name, rows] of results) {
    const ms = median(rows.map((r) => r.ms));
    const commits = median(rows.map((r) => r.commits));
    const comps = median(rows.map((r) => r.components));
    const ratio = name === 'template' ? '' : `  ${(ms / Math.max(base, 0.01)).toFixed(1)}x the template`;
    const part = `(script ${median(rows.map((r) => r.script)).toFixed(1)}, style+layout ${median(rows.map((r) => r.style)).toFixed(1)})`;
    console.log(`${name.padEnd(28)} main thread ${ms.toFixed(1).padStart(6)} ms/s ${part.padEnd(32)}${ratio.padEnd(22)} commits ${commits.toFixed(1).padStart(5)}/s  components ${comps.toFixed(0).padStart(5)}/s${rows[0].top ? `  (${rows[0].top})` : ''}`);
    for (const r of rows) if (r.trace) console.log(`  trace: ${r.trace}`);
    if (rows[0].census) for (const [k, n] of Object.entries(rows[0].census).sort()) console.log(`  moving: ${n}× ${k}`);
  }
  console.log('aims: every page <= 5 ms/s of main thread and no React commit at rest');
}

await runBench(main);
