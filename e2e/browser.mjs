/* global window, fetch, performance */
// Shared helpers for the end-to-end tests: one Chromium from the machine, pages that fail on
// console errors, screenshots under e2e/artifacts/.
import { chromium } from 'playwright-core';
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';
const ARTIFACTS = path.resolve('e2e/artifacts');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH');
}

export async function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * A phone-sized page that collects console errors and page errors, with `prefs` stored as the
 * app's preferences before the app starts (e.g. { app_user_agreement: true }).
 */
export async function phonePage(browser, prefs = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  if (Object.keys(prefs).length > 0) {
    await context.addInitScript((entries) => {
      // Init scripts run in every frame too: only the app's own window holds its preferences
      // (a sandboxed page frame may not even read its storage).
      if (window !== window.top) return;
      for (const [key, value] of entries) window.localStorage.setItem(`pref:${key}`, JSON.stringify(value));
    }, Object.entries(prefs));
  }
  const page = await context.newPage();
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, context, errors };
}

/** A phone-sized page opened on `route`, with `prefs` stored first (see `phonePage`). */
export async function openPage(browser, route = '/', prefs = {}) {
  const opened = await phonePage(browser, prefs);
  await opened.page.goto(WEB_URL + route);
  return opened;
}

/** Preferences of an install whose user agreement was accepted. */
export const AGREED = { app_user_agreement: true };

/** The home page offers a signed-out user the new-user gift at its first load: close it. */
export async function closeNewGift(page) {
  await page.getByTestId('gift-card-game').waitFor({ timeout: 15000 });
  await page.getByTestId('close-dialog-white').first().click();
  await page.getByTestId('gift-card-game').waitFor({ state: 'detached' });
}

/**
 * After a sign-in the home reloads and opens its pop-up notice over the page on top (100 ms
 * after the reload starts): close it. A user who has read the notice gets none.
 */
export async function closeHomePopup(page) {
  const shown = await page
    .waitForFunction(() => window.location.pathname === '/notificationPage', null, { timeout: 5000 })
    .then(() => true, () => false);
  if (!shown) return;
  await page.getByTestId('notification-page').first().waitFor();
  await page.goBack();
  await page.waitForFunction(() => window.location.pathname !== '/notificationPage', null, { timeout: 15000 });
}

export async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Signs a user in through the SMS login page, reading the code from the local backend's
 * development path. Opens the page itself; resolves with the stored sign-in token.
 */
export async function signInBySms(page, mobile) {
  await page.goto(new URL('/smsLoginPage', WEB_URL).href);
  await page.getByTestId('sms-login-page').waitFor({ timeout: 20000 });
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-code-button').click();
  await page.getByTestId('login-code-button').getByText(/^(60|59|58)s$/).waitFor();
  const { code } = await (await fetch(`${API_URL}/__test/smsCode/${mobile}`)).json();
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(() => (window.localStorage.getItem('pref:authorization_token') ?? '').length > 4, null, { timeout: 15000 });
  return JSON.parse(await page.evaluate(() => window.localStorage.getItem('pref:authorization_token')));
}

/** Opens the search page, searches `keyword` and taps the set result `setId`, as a user would. */
export async function openSetFromSearch(page, keyword, setId) {
  await page.evaluate(() => window.__appSim.open('/searchPage'));
  await page.getByTestId('search-page').waitFor({ timeout: 20000 });
  await page.getByTestId('search-field').fill(keyword);
  await page.getByTestId('search-field').press('Enter');
  await page.getByTestId(`search-item-1-${setId}`).click();
}

/** Searches `query` on the search page as a signed-in user, closing the home's pop-up notice on the way. */
export async function searchAsSignedIn(page, query) {
  await page.goto(new URL('/searchPage', WEB_URL).href);
  await page.getByTestId('search-page').waitFor({ timeout: 30000 });
  await page.getByTestId('search-field').fill(query);
  await page.getByTestId('search-field').press('Enter');
  await page.getByTestId('search-section-1').waitFor({ timeout: 15000 });
  // The home below greets a signed-in user with its pop-up notice once it has loaded.
  const notice = page.getByText('我知道了');
  if (await notice.waitFor({ timeout: 6000 }).then(() => true, () => false)) await notice.click();
  await notice.waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(300);
}

/** Scrolls the discover grid until the card of `postId` is built; gives the card. */
export async function findPostCard(page, postId, tries = 30) {
  const card = page.getByTestId(`post-card-${postId}`);
  const grid = page.getByTestId('discover-grid');
  const box = await grid.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < tries && !(await card.isVisible()); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Whether the local backend answers on its port. */
async function backendUp() {
  try {
    await fetch(`${API_URL}/__test/smsCode/0`);
    return true;
  } catch {
    return false;
  }
}

function backendPid() {
  return Number(fs.readFileSync(process.env.E2E_API_PID_FILE, 'utf8'));
}

/**
 * Stops the local backend the runner started (an outage mid-flow); `startBackend` brings it back
 * on the same port with the same data. Only under the end-to-end runner.
 */
export async function stopBackend() {
  if (!process.env.E2E_API_PID_FILE) throw new Error('stopBackend needs the end-to-end runner');
  process.kill(backendPid(), 'SIGTERM');
  for (let i = 0; i < 100 && (await backendUp()); i++) await new Promise((r) => setTimeout(r, 100));
  if (await backendUp()) throw new Error('the backend did not stop');
}

/** Starts the local backend again on its port, keeping its data; the runner stops it at the end. */
export async function startBackend() {
  // Its output goes to a file: it outlives this test file, whose pipes close with it.
  const log = fs.openSync(path.resolve('.tmp', `e2e-backend-${process.env.E2E_API_PORT}.log`), 'a');
  const child = spawn(process.execPath, [path.resolve('node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], {
    stdio: ['ignore', log, log],
    env: { ...process.env, PORT: process.env.E2E_API_PORT, SERVER_DB: process.env.E2E_API_DB, SERVER_KEEP_DATA: '1', SERVER_TEST_READS: '1' },
  });
  fs.closeSync(log);
  fs.writeFileSync(process.env.E2E_API_PID_FILE, String(child.pid));
  let exited = null;
  child.on('exit', (code) => (exited = code));
  for (let i = 0; i < 600 && exited == null && !(await backendUp()); i++) await new Promise((r) => setTimeout(r, 100));
  if (!(await backendUp())) throw new Error(`the backend did not start again (exit ${exited})`);
  // The next test files use it; the runner stops it.
  child.unref();
}

/**
 * Counts React commits in `window.__commits` through the hook React offers developer tools: give
 * it to `addInitScript`, so it is installed before the app. It also notes which components each
 * commit drew, by name and by the nearest test id above them, in `window.__drawn` (see
 * `commitMark` and `commitsSince`), so a test that finds commits where none should be can say
 * which components made them.
 */
export function countCommits() {
  // Fiber tags of the components that run code to render (function, class, forward-ref, memo).
  const FUNCTION_LIKE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  window.__commits = 0;
  // `empty`: commits that drew no component (a held page's update, a retried boundary);
  // `seconds`: commits per second of the page's clock, with the route shown at the first.
  window.__drawn = { components: 0, empty: 0, by: {}, seconds: {} };
  const testIdOf = (f) => {
    const props = f.memoizedProps;
    const id = props && typeof props === 'object' ? (props.testID ?? props['data-testid']) : null;
    return typeof id === 'string' ? id : null;
  };
  // The nearest test id above a fiber: where in the app it sits.
  const placeOf = (fiber) => {
    for (let f = fiber.return; f; f = f.return) {
      const id = testIdOf(f);
      if (id) return id;
    }
    return '(root)';
  };
  // The test id of what a component draws (its own, or the first one down its first children):
  // the production build shortens component names, so this is often what tells it apart.
  const ownIdOf = (fiber) => {
    let f = fiber;
    for (let depth = 0; f && depth < 30; depth++, f = f.child) {
      const id = testIdOf(f);
      if (id) return id;
    }
    return null;
  };
  // A component by its name, or where the build shortened names, by the first texts in its code.
  const names = new WeakMap();
  const nameOf = (t) => {
    if (t == null || (typeof t !== 'function' && typeof t !== 'object')) return '?';
    let name = names.get(t);
    if (name != null) return name;
    name = t.displayName ?? t.name ?? '';
    if (name.length <= 2) {
      const code = typeof t === 'function' ? Function.prototype.toString.call(t) : '';
      const texts = [...code.matchAll(/"([^"\\\n]{3,48})"/g)].map((m) => m[1]).filter((x) => !/^(use strict|function|object|undefined)$/.test(x));
      name = texts.length ? `?{${texts.slice(0, 2).join(',')}}` : '?';
    }
    names.set(t, name);
    return name;
  };
  const note = (fiber) => {
    if (!FUNCTION_LIKE.has(fiber.tag)) return;
    const own = ownIdOf(fiber);
    const key = `${nameOf(fiber.type?.type ?? fiber.type?.render ?? fiber.type)}${own ? ` [${own}]` : ''} in ${placeOf(fiber)}`;
    window.__drawn.components++;
    window.__drawn.by[key] = (window.__drawn.by[key] ?? 0) + 1;
  };
  // A fiber made anew in this commit: all of it was drawn.
  const mounted = (fiber) => {
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      note(f);
      if (f.sibling && f !== fiber) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
  };
  // Only the paths React worked on: a child list that was not cloned was not visited (as the
  // developer tools walk a commit). A fiber it cloned drew when it performed work.
  const walk = (root) => {
    const stack = [root];
    while (stack.length) {
      const f = stack.pop();
      const prev = f.alternate;
      if (prev == null) {
        mounted(f);
        continue;
      }
      if (f.flags & PERFORMED_WORK) note(f);
      if (f.child !== prev.child) for (let c = f.child; c; c = c.sibling) stack.push(c);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      window.__commits++;
      const drawn = window.__drawn;
      const before = drawn.components;
      try {
        walk(root.current);
      } catch {
        // the notes are for messages only: a fiber shape not foreseen must not break the app
      }
      if (drawn.components === before) drawn.empty++;
      const second = Math.floor(performance.now() / 1000);
      const bucket = (drawn.seconds[second] ??= { commits: 0, route: window.location.pathname });
      bucket.commits++;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
}

/** What `countCommits` has counted so far in `page`: a mark to compare with later. */
export function commitMark(page) {
  return page.evaluate(() => {
    const d = window.__drawn;
    return { at: performance.now(), commits: window.__commits, components: d.components, empty: d.empty, by: { ...d.by }, seconds: JSON.parse(JSON.stringify(d.seconds)) };
  });
}

/** The start of the count: no commit yet. */
export const NO_COMMIT = Object.freeze({ at: 0, commits: 0, components: 0, empty: 0, by: Object.freeze({}), seconds: Object.freeze({}) });

/**
 * The commits between two marks of `commitMark`: their number, the components drawn in them
 * (`[key, times]`, most first; a key reads "name [own test id] in nearest test id above") and a
 * text naming the ones drawn most, where they sit and at what rate, for a failure message.
 */
export function commitsBetween(from, to, top = 8) {
  const commits = to.commits - from.commits;
  const seconds = Math.max(0.001, (to.at - from.at) / 1000);
  const drawn = Object.entries(to.by)
    .map(([key, n]) => [key, n - (from.by[key] ?? 0)])
    .filter(([, n]) => n > 0)
    .sort((a, b) => b[1] - a[1]);
  const named = drawn.slice(0, top).map(([key, n]) => `${key} ×${n}`);
  if (drawn.length > top) named.push(`${drawn.length - top} more`);
  // The busiest whole seconds in between, in order (a loop shows when and where it began).
  const busy = Object.entries(to.seconds)
    .map(([second, b]) => [Number(second), b.commits - (from.seconds[second]?.commits ?? 0), b.route])
    .filter(([second, n]) => n > 0 && second * 1000 >= Math.floor(from.at / 1000) * 1000)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .sort((a, b) => a[0] - b[0])
    .map(([second, n, route]) => `${n} at ${second} s on ${route}`);
  const empty = to.empty - from.empty;
  const text =
    `${commits} commits in ${seconds.toFixed(1)} s (${(commits / seconds).toFixed(1)}/s${empty ? `, ${empty} drawing nothing` : ''}), ` +
    `${to.components - from.components} components drawn${named.length ? `: ${named.join(', ')}` : ''}${busy.length ? `; busiest seconds: ${busy.join(', ')}` : ''}`;
  return { commits, drawn, text };
}

/** The commits in `page` since `mark` (see `commitsBetween`). */
export async function commitsSince(page, mark = NO_COMMIT, top = 8) {
  return commitsBetween(mark, await commitMark(page), top);
}
