/* global window, document, performance, requestAnimationFrame, fetch */
// First screen of the browser build against the plain Expo blank TypeScript template of the same
// SDK: time to first text and JavaScript loaded by then, in a cold headless Chromium (a new
// browser per round) at 375×812, medians of 5 rounds. Then the time until the home is usable
// (its carousel, a product module and the tab bar on screen) with the agreement stored, signed
// out and signed in, beside the template's first text. Prints the figures and their ratios.
//
//   npm run bench:startup [-- --port 9182 --rounds 5] [-- --android]
//   SKIP_EXPORT=1 reuses the last build of the app (the template's build is kept between runs).
//   --against <dir> also measures another browser build of the app (one exported against the
//   same backend port, e.g. from another checkout), alternating with this one in every round,
//   so a change is judged on the same machine load.
//   --trace records one signed-out (with --signed-in: signed-in) start of the home in a Chromium trace with script samples
//   (.tmp/bench/startup-trace.json, for the Performance panel) and prints the main thread's tasks up
//   to the home usable, with the functions that took their time; nothing else is measured. With
//   BENCH_SOURCE_MAPS=1 the build has source maps and the functions are named by source file.
//   --android also exports both for Android and prints their Hermes bytecode sizes and the
//   app's largest packages and folders; --android-only does only that.
//
// The app is served on --port, the template on --port + 1 and the local backend on --port + 2.
import fs from 'node:fs';
import path from 'node:path';

import { launch } from '../e2e/browser.mjs';
import { appBuild, exportEnv, exportTemplate, median, option, ROOT, run, runBench, serve, startBackend, WORK } from './bench_kit.mjs';
import { printStartupTrace, traceBrowser } from './startup_trace.mjs';
import { describeSections, hermesBytesBy, hermesFiles } from './hermes_modules.mjs';

const PORT = option('port', 9182);
const ROUNDS = option('rounds', 5);
const API_PORT = PORT + 2;
const againstAt = process.argv.indexOf('--against');
const AGAINST = againstAt >= 0 ? path.resolve(process.argv[againstAt + 1]) : null;

/** Serves one of the app's builds on PORT, switching the server when another build is asked for. */
const appServer = { dir: null, child: null };
async function useBuild(dir) {
  if (appServer.dir === dir) return;
  if (appServer.child) {
    appServer.child.removeAllListeners('exit');
    const gone = new Promise((resolve) => appServer.child.once('exit', resolve));
    appServer.child.kill();
    await gone;
  }
  appServer.child = await serve(dir, PORT);
  appServer.dir = dir;
}

/**
 * Records the first animation frame at which the page shows any text; `window.__firstTextSeen`
 * resolves then.
 */
function watchFirstText() {
  let seen;
  window.__firstTextSeen = new Promise((resolve) => (seen = resolve));
  const check = () => {
    if (document.body && document.body.innerText.trim().length > 0) {
      window.__firstText = performance.now();
      seen();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Records the first animation frame at which the home is usable: the carousel's pictures (not
 * its placeholder), a product module and the tab bar all within the screen.
 */
function watchHomeUsable() {
  const onScreen = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < window.innerHeight && r.bottom > 0;
  };
  // When each part was first on screen, to tell which one the home waited for.
  const parts = (window.__homeParts = {});
  let usable;
  window.__homeUsableSeen = new Promise((resolve) => (usable = resolve));
  const check = () => {
    const now = performance.now();
    const modules = [...document.querySelectorAll('[data-testid^="home-module-"]')];
    const seen = { carousel: onScreen(document.querySelector('[data-testid="home-banner-swiper"]')), module: modules.some(onScreen), tabBar: onScreen(document.querySelector('[data-testid="tab-bar"]')) };
    for (const [part, on] of Object.entries(seen)) if (on) parts[part] ??= now;
    if (seen.carousel && seen.module && seen.tabBar) {
      window.__homeUsable = now;
      usable();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Waits for the promise `name` that the page's own watcher resolves. Playwright's waitForFunction
 * would first inject its helper script into the page, a 15–20 ms task in the middle of the start
 * it measures; awaiting a promise of the page's adds nothing there.
 */
async function seenInPage(page, name) {
  let timer;
  const timeout = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${name} not seen in 60 s`)), 60000)));
  try {
    await Promise.race([page.evaluate((key) => window[key].then(() => true), name), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Stores the app's preferences before it starts, as an install that has them would. */
function storePrefs(entries) {
  if (window !== window.top) return;
  for (const [key, value] of entries) window.localStorage.setItem(`pref:${key}`, JSON.stringify(value));
}

async function measureHome(url, prefs) {
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
    await context.addInitScript(storePrefs, Object.entries(prefs));
    await context.addInitScript(watchHomeUsable);
    const page = await context.newPage();
    await page.goto(url);
    await seenInPage(page, '__homeUsableSeen');
    return await page.evaluate(() => ({ usable: window.__homeUsable, ...window.__homeParts }));
  } finally {
    await browser.close();
  }
}

/** A sign-in token of a seeded user, through the app's own SMS sign-in (the backend tells the code). */
async function signedInToken(url, mobile) {
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    await context.addInitScript(storePrefs, [['app_user_agreement', true]]);
    const page = await context.newPage();
    await page.goto(`${url}smsLoginPage`);
    await page.getByTestId('login-phone').fill(mobile, { timeout: 30000 });
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-code-button').click();
    await page.getByTestId('login-code-button').getByText(/^(60|59|58)s$/).waitFor();
    const { code } = await (await fetch(`http://127.0.0.1:${API_PORT}/__test/smsCode/${mobile}`)).json();
    await page.getByTestId('login-code').fill(code);
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => (window.localStorage.getItem('pref:authorization_token') ?? '').length > 4, null, { timeout: 15000 });
    return JSON.parse(await page.evaluate(() => window.localStorage.getItem('pref:authorization_token')));
  } finally {
    await browser.close();
  }
}

async function measure(url) {
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
    await context.addInitScript(watchFirstText);
    const page = await context.newPage();
    await page.goto(url);
    await seenInPage(page, '__firstTextSeen');
    return await page.evaluate(() => {
      const firstText = window.__firstText;
      const scripts = performance.getEntriesByType('resource').filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= firstText);
      return { firstText, jsBytes: scripts.reduce((n, e) => n + e.decodedBodySize, 0), jsFiles: scripts.length };
    });
  } finally {
    await browser.close();
  }
}

function totalJs(dir) {
  let bytes = 0;
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) bytes += fs.statSync(p).size;
    }
  };
  walk(dir);
  return bytes;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * The Hermes bytecode of an Android export of the project in `cwd`: its .hbc files, in bytes.
 * Exported with source maps because release builds compile so (the Android build's Hermes
 * flags are "-O -output-source-map"): the location tables then go to the map, which does not
 * ship. Without a map hermesc keeps them in the bytecode, about a fifth more.
 */
function androidBundle(cwd, outDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--source-maps'], { cwd, env: exportEnv });
  const files = hermesFiles(outDir);
  return { files, bytes: files.reduce((n, f) => n + fs.statSync(f).size, 0) };
}

function androidSizes() {
  console.log('exporting both for Android …');
  const app = androidBundle(ROOT, path.join(WORK, 'app-android'));
  const template = androidBundle(path.join(WORK, 'template'), path.join(WORK, 'template', 'dist-android'));
  console.log(`android Hermes bundle: app ${mb(app.bytes)}, template ${mb(template.bytes)} (${(app.bytes / template.bytes).toFixed(1)}x; aim app <= 5 MB)`);
  for (const f of app.files) {
    console.log(`the app's ${path.basename(f)} by part of the file:`);
    for (const line of describeSections(fs.readFileSync(f))) console.log(line);
  }
  const by = new Map();
  for (const f of app.files) for (const [g, n] of hermesBytesBy(f)) by.set(g, (by.get(g) ?? 0) + n);
  console.log("the app's largest packages and folders, by instructions (node scripts/hermes_modules.mjs for more):");
  for (const [g, n] of [...by].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`${(n / 1024).toFixed(0).padStart(6)} KB  ${g}`);
}

/** One traced start of the home with `prefs` stored (see --trace). */
async function traceHome(url, distDir, prefs) {
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
    await context.addInitScript(storePrefs, Object.entries(prefs));
    await context.addInitScript(watchFirstText);
    await context.addInitScript(watchHomeUsable);
    const page = await context.newPage();
    const file = path.join(WORK, 'startup-trace.json');
    const { events, result } = await traceBrowser(browser, file, async () => {
      await page.goto(url);
      await seenInPage(page, '__homeUsableSeen');
      await page.waitForTimeout(300);
      return page.evaluate(() => {
        const marks = { firstText: window.__firstText, ...window.__homeParts, usable: window.__homeUsable };
        for (const e of performance.getEntriesByType('resource')) {
          if (e.initiatorType !== 'xmlhttprequest' && e.initiatorType !== 'fetch') continue;
          const name = new URL(e.name).pathname.replace(/^\/+/, '');
          marks[`${name} sent`] = e.startTime;
          marks[`${name} in`] = e.responseEnd;
        }
        return marks;
      });
    });
    printStartupTrace(events, result, { distDir, minTask: option('min-task', 4) });
    console.log(`trace in ${file}`);
  } finally {
    await browser.close();
  }
}

async function main() {
  fs.mkdirSync(WORK, { recursive: true });
  if (process.argv.includes('--trace')) {
    const dist = appBuild(API_PORT);
    await startBackend(API_PORT, path.join(WORK, 'startup.sqlite'), { SERVER_TEST_READS: '1' });
    await useBuild(dist);
    const url = `http://127.0.0.1:${PORT}/`;
    const prefs = process.argv.includes('--signed-in') ? { app_user_agreement: true, authorization_token: await signedInToken(url, '13800000001') } : { app_user_agreement: true };
    for (let round = 0; round < option('rounds', 1); round++) await traceHome(url, dist, prefs);
    return;
  }
  if (process.argv.includes('--android-only')) {
    exportTemplate();
    androidSizes();
    return;
  }
  const appDist = appBuild(API_PORT);
  const templateDist = exportTemplate();

  if (AGAINST && !fs.existsSync(path.join(AGAINST, 'index.html'))) throw new Error(`no browser build in ${AGAINST}`);
  await startBackend(API_PORT, path.join(WORK, 'startup.sqlite'), { SERVER_TEST_READS: '1' });
  await useBuild(appDist);
  await serve(templateDist, PORT + 1);
  const dirs = { app: appDist, against: AGAINST };
  const apps = AGAINST ? ['app', 'against'] : ['app'];

  const results = { app: [], against: [], template: [] };
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate the order so neither side always runs on a warmer machine.
    const order = round % 2 === 0 ? [...apps, 'template'] : ['template', ...[...apps].reverse()];
    for (const which of order) {
      if (which !== 'template') await useBuild(dirs[which]);
      const r = await measure(`http://127.0.0.1:${which === 'template' ? PORT + 1 : PORT}/`);
      results[which].push(r);
      console.log(`round ${round + 1} ${which.padEnd(8)} first text ${r.firstText.toFixed(0).padStart(5)} ms, JS ${mb(r.jsBytes)} in ${r.jsFiles} file(s)`);
    }
  }
  const summary = (which) => ({
    firstText: median(results[which].map((r) => r.firstText)),
    jsBytes: median(results[which].map((r) => r.jsBytes)),
  });
  const app = summary('app');
  const template = summary('template');
  console.log(`\nmedians of ${ROUNDS} cold starts, Chromium at 375×812`);
  console.log(`app      first text ${app.firstText.toFixed(0).padStart(5)} ms   JS before it ${mb(app.jsBytes)}   (all JS of the build ${mb(totalJs(appDist))})`);
  if (AGAINST) {
    const other = summary('against');
    console.log(`against  first text ${other.firstText.toFixed(0).padStart(5)} ms   JS before it ${mb(other.jsBytes)}   (${AGAINST})`);
  }
  console.log(`template first text ${template.firstText.toFixed(0).padStart(5)} ms   JS before it ${mb(template.jsBytes)}`);
  const jsLimit = 1.5 * 1024 * 1024;
  console.log(`ratio app / template: first text ${(app.firstText / template.firstText).toFixed(1)}x (aim <= 2x), JS ${(app.jsBytes / template.jsBytes).toFixed(1)}x (aim: JS <= 1.5 MB, ${app.jsBytes <= jsLimit ? 'met' : 'not met'}: ${(app.jsBytes / 1024).toFixed(0)} KB of ${jsLimit / 1024} KB)`);

  // The home usable, with the agreement stored: signed out, and signed in as a seeded user.
  const appUrl = `http://127.0.0.1:${PORT}/`;
  const token = await signedInToken(appUrl, '13800000001');
  const homes = { app: { out: [], in: [] }, against: { out: [], in: [] } };
  const templateAgain = [];
  const kinds = apps.flatMap((a) => [`${a} out`, `${a} in`]);
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? [...kinds, 'template'] : ['template', ...[...kinds].reverse()];
    for (const which of order) {
      if (which === 'template') {
        templateAgain.push((await measure(`http://127.0.0.1:${PORT + 1}/`)).firstText);
        continue;
      }
      const [build, signed] = which.split(' ');
      await useBuild(dirs[build]);
      const prefs = signed === 'in' ? { app_user_agreement: true, authorization_token: token } : { app_user_agreement: true };
      const home = await measureHome(appUrl, prefs);
      homes[build][signed].push(home.usable);
      const at = (part) => home[part].toFixed(0).padStart(5);
      const label = AGAINST ? `${build.padEnd(8)} ` : '';
      console.log(`round ${round + 1} ${label}home usable signed ${signed.padEnd(3)} ${at('usable')} ms (tab bar ${at('tabBar')}, a module ${at('module')}, carousel ${at('carousel')})`);
    }
  }
  const reference = median([...results.template.map((r) => r.firstText), ...templateAgain]);
  console.log(`\nhome usable (carousel, a product module and the tab bar on screen), medians of ${ROUNDS}; template first text ${reference.toFixed(0)} ms`);
  for (const build of apps) {
    const out = median(homes[build].out);
    const signedIn = median(homes[build].in);
    const label = AGAINST ? `${build.padEnd(8)} ` : '';
    console.log(`${label}signed out ${out.toFixed(0).padStart(5)} ms   ${(out / reference).toFixed(1)}x the template's first text (aim <= 4x)`);
    console.log(`${label}signed in  ${signedIn.toFixed(0).padStart(5)} ms   ${(signedIn / reference).toFixed(1)}x the template's first text`);
  }
  if (process.argv.includes('--android')) androidSizes();
}

await runBench(main);
