// What the main thread does during one signed-out start of the home, from a Chromium trace with
// script samples: the moments the home's parts came on screen, the requests of the home's loads,
// and every task of at least --min-task ms in order, with the kind of work that took most of it
// and the script functions that took most of its time (mapped to their source files when the
// build was exported with source maps: BENCH_SOURCE_MAPS=1). Used by `bench:startup --trace`.
import fs from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map';

import { recordTrace } from './bench_kit.mjs';

export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'disabled-by-default-v8.cpu_profiler'];

/** Records a browser-wide trace over `during()`; returns its events. */
export async function traceBrowser(browser, file, during) {
  return recordTrace(await browser.newBrowserCDPSession(), TRACE_CATEGORIES, during, file);
}

/** Maps a script position of the build to "src/…/file.ts:line" through its source maps, when it has them. */
function sourceMapper(distDir) {
  const maps = new Map();
  const consumer = (url) => {
    if (maps.has(url)) return maps.get(url);
    let c = null;
    try {
      const file = path.join(distDir, new URL(url).pathname);
      if (fs.existsSync(`${file}.map`)) c = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
    } catch {
      c = null;
    }
    maps.set(url, c);
    return c;
  };
  return (frame) => {
    const base = frame.url ? frame.url.replace(/^.*\//, '') : '';
    const c = frame.url ? consumer(frame.url) : null;
    if (c && frame.lineNumber >= 0) {
      const p = c.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
      if (p.source) return `${p.name ?? frame.functionName ?? '?'} ${p.source.replace(/^.*?(node_modules\/|src\/)/, '$1')}:${p.line}`;
    }
    return `${frame.functionName || '(anonymous)'} ${base}:${frame.lineNumber + 1}`;
  };
}

/** The renderer main thread of the app's page: the one that evaluated the app's scripts. */
function appMainThread(events) {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best = null;
  let bestCount = -1;
  for (const m of mains) {
    const n = events.filter((e) => e.pid === m.pid && e.tid === m.tid && (e.name === 'EvaluateScript' || e.name === 'v8.compile')).length;
    if (n > bestCount) {
      best = m;
      bestCount = n;
    }
  }
  return best;
}

/** Script samples of the profile chunks on `thread`: [{ ts, frame }] with the sampled leaf frame. */
function samplesOf(events, thread) {
  const nodes = new Map();
  const samples = [];
  // A profile's chunks carry its id; the thread's own profile is the one it started.
  const ids = new Set(events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.name === 'Profile').map((e) => e.id));
  const profiles = events.filter((e) => e.pid === thread.pid && (e.name === 'Profile' || e.name === 'ProfileChunk') && (ids.size === 0 || ids.has(e.id)));
  let ts = 0;
  for (const e of profiles) {
    if (e.name === 'Profile') {
      ts = e.args.data.startTime;
      continue;
    }
    const p = e.args.data.cpuProfile ?? {};
    for (const n of p.nodes ?? []) nodes.set(n.id, n);
    const deltas = e.args.data.timeDeltas ?? [];
    (p.samples ?? []).forEach((id, i) => {
      ts += deltas[i] ?? 0;
      samples.push({ ts, node: id });
    });
  }
  return { nodes, samples };
}

/**
 * The API and static-host requests of the page's renderer (its main thread and its workers: the
 * browser build carries the API's posts through a worker, whose requests the page's resource
 * timing does not list), in ms after `t0` (µs): when each left, when the network service had
 * its answer for the renderer (its last `SendResponseToClient`), when the requesting thread began
 * to take it in (`ResourceReceiveResponse`) and, for a worker's request, when the page's main
 * thread began to handle the worker's next message after it (the answer's hand-over; the
 * worker's messages are taken in order). `match` picks the addresses.
 */
export function requestTimings(events, { pid, mainTid, t0, match = /./ }) {
  const ms = (us) => (us - t0) / 1000;
  const byId = new Map();
  for (const e of events) {
    if (e.pid !== pid || !/^Resource(SendRequest|ReceiveResponse)$/.test(e.name)) continue;
    const d = e.args?.data ?? {};
    if (!d.requestId) continue;
    const r = byId.get(d.requestId) ?? { id: d.requestId, url: null, tid: e.tid };
    if (d.url) r.url = d.url;
    if (e.name === 'ResourceSendRequest') r.sent = ms(e.ts);
    else r.takenIn ??= ms(e.ts);
    byId.set(d.requestId, r);
  }
  const available = new Map();
  for (const e of events) {
    if (e.name !== 'network::URLLoader::SendResponseToClient' || !e.args?.url) continue;
    const list = available.get(e.args.url) ?? [];
    list.push(ms(e.ts));
    available.set(e.args.url, list);
  }
  const handOvers = events
    .filter((e) => e.pid === pid && e.tid === mainTid && e.name === 'HandlePostMessage')
    .map((e) => ms(e.ts))
    .sort((a, b) => a - b);
  const rows = [...byId.values()].filter((r) => r.url && r.sent != null && match.test(r.url)).sort((a, b) => a.sent - b.sent);
  let handed = 0;
  return rows.map((r) => {
    const done = r.takenIn ?? Infinity;
    // The answer of this request is the service's last response to its address before the thread took it in.
    const answers = (available.get(r.url) ?? []).filter((t) => t >= r.sent && t <= done);
    const row = { url: r.url, thread: r.tid === mainTid ? 'page' : 'worker', sent: r.sent, available: answers.length ? answers[answers.length - 1] : null, takenIn: r.takenIn ?? null };
    if (row.thread === 'worker' && row.takenIn != null) {
      while (handed < handOvers.length && handOvers[handed] < row.takenIn) handed += 1;
      row.handedOver = handed < handOvers.length ? handOvers[handed++] : null;
    }
    return row;
  });
}

/**
 * Prints the trace's story: `marks` are page times (ms since navigation start) of named moments;
 * the tasks of the app's main thread from navigation start to the last mark.
 */
export function printStartupTrace(events, marks, { distDir, minTask = 4, log = console.log }) {
  const main = appMainThread(events);
  if (!main) {
    log('no renderer main thread in the trace');
    return;
  }
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const nav = onMain.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL?.startsWith('http')) ?? events.find((e) => e.pid === main.pid && e.name === 'navigationStart');
  const t0 = nav ? nav.ts : Math.min(...onMain.filter((e) => e.ts > 0).map((e) => e.ts));
  const end = t0 + Math.max(...Object.values(marks)) * 1000 + 5000;
  const at = (us) => ((us - t0) / 1000).toFixed(0).padStart(5);
  const map = sourceMapper(distDir);
  const { nodes, samples } = samplesOf(events, main);
  const slices = onMain.filter((e) => e.ph === 'X' && e.dur != null && e.ts >= t0 && e.ts <= end).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = slices.filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask');
  const kinds = ['EvaluateScript', 'v8.compile', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'XHRReadyStateChange', 'XHRLoad', 'EventDispatch', 'UpdateLayoutTree', 'Layout', 'Paint', 'Decode Image', 'ImageDecodeTask', 'ParseHTML', 'RunMicrotasks', 'v8.run', 'GCEvent', 'MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'PrePaint', 'Layerize'];
  const nameOf = (n) => {
    const f = n.callFrame;
    if (!f.url && (f.functionName === '(program)' || f.functionName === '(idle)' || f.functionName === '(root)')) return null;
    if (f.functionName === '(garbage collector)') return '(gc)';
    return map(f);
  };
  const parentOf = new Map();
  for (const n of nodes.values()) if (n.parent != null) parentOf.set(n.id, n.parent);
  const named = new Map();
  const frameName = (id) => {
    if (!named.has(id)) named.set(id, nameOf(nodes.get(id)));
    return named.get(id);
  };
  const rows = [];
  for (const t of tasks) {
    if (t.dur < minTask * 1000) continue;
    const inner = slices.filter((e) => e !== t && e.ts >= t.ts && e.ts < t.ts + t.dur);
    const byKind = new Map();
    for (const e of inner) if (kinds.includes(e.name)) byKind.set(e.name, (byKind.get(e.name) ?? 0) + e.dur);
    const what = [...byKind].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([k, us]) => {
      const first = inner.find((e) => e.name === k);
      const url = first?.args?.data?.url ?? first?.args?.data?.frames?.[0]?.url ?? '';
      return `${k}${url ? ` ${url.replace(/^.*\//, '')}` : ''} ${(us / 1000).toFixed(1)}`;
    });
    const self = new Map();
    // Time inside each of our own functions (with what they called), to tell whose work it was.
    const own = new Map();
    let prevTs = null;
    for (const s of samples) {
      if (s.ts < t.ts || s.ts > t.ts + t.dur) continue;
      const name = frameName(s.node);
      const dt = prevTs == null ? 0 : Math.min(s.ts - prevTs, 2000);
      prevTs = s.ts;
      if (!name || dt === 0) continue;
      self.set(name, (self.get(name) ?? 0) + dt);
      const seen = new Set();
      for (let id = s.node; id != null; id = parentOf.get(id)) {
        const n = frameName(id);
        if (n && n.includes(' src/') && !seen.has(n)) {
          seen.add(n);
          own.set(n, (own.get(n) ?? 0) + dt);
        }
      }
    }
    const fns = [...self].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([n, us]) => `${(us / 1000).toFixed(1)} ${n}`);
    const ours = [...own].filter(([, us]) => us >= 1000).sort((a, b) => b[1] - a[1]).slice(0, 6).map(([n, us]) => `${(us / 1000).toFixed(1)} ${n}`);
    const indent = '\n                   ';
    rows.push(`${at(t.ts)} ms  ${(t.dur / 1000).toFixed(1).padStart(5)} ms  ${what.join(', ')}${fns.length ? `${indent}${fns.join(indent)}` : ''}${ours.length ? `${indent}in our code: ${ours.join(`${indent}             `)}` : ''}`);
  }
  log(`moments (ms after navigation start): ${Object.entries(marks).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
  const f = (v) => (v == null ? '    –' : v.toFixed(0).padStart(5));
  log('requests (ms): sent, answer at the network service, taken in by its thread, handed to the page (a worker\'s):');
  for (const r of requestTimings(events, { pid: main.pid, mainTid: main.tid, t0, match: /\/(wechat|html)\// })) {
    log(`  ${r.thread.padEnd(6)} ${f(r.sent)} ${f(r.available)} ${f(r.takenIn)} ${r.thread === 'worker' ? f(r.handedOver) : '     '}  ${r.url.replace(/^\w+:\/\/[^/]+\//, '')}`);
  }
  log(`main-thread tasks of at least ${minTask} ms, their main kinds of work (ms) and the functions sampled most in them (ms, own time):`);
  for (const r of rows) log(r);
  const busy = tasks.reduce((n, t) => n + t.dur, 0) / 1000;
  log(`main thread busy ${busy.toFixed(0)} ms in ${tasks.length} tasks up to ${((end - t0) / 1000).toFixed(0)} ms`);
}

/** A page's user-timing mark: where the window of `printWindowTrace` begins, when the trace has it. */
export const WINDOW_MARK = 'bench-window';

/**
 * What the busiest page's main thread did over a whole trace (from `WINDOW_MARK` on, if marked) (e.g. a list scrolled for a few
 * seconds): its time by kind of work, the functions sampled most (own time, and time inside our
 * own source files with what they called), and its tasks of at least `minTask` ms.
 */
export function printWindowTrace(events, { distDir, minTask = 30, log = console.log }) {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const isTask = (e) => e.ph === 'X' && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask');
  let main = null;
  let mainBusy = -1;
  for (const m of mains) {
    const busy = events.filter((e) => e.pid === m.pid && e.tid === m.tid && isTask(e)).reduce((n, e) => n + e.dur, 0);
    if (busy > mainBusy) [main, mainBusy] = [m, busy];
  }
  if (!main) {
    log('no renderer main thread in the trace');
    return;
  }
  const mark = events.find((e) => e.pid === main.pid && e.name === WINDOW_MARK);
  const from = mark?.ts ?? 0;
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur != null && e.ts >= from).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = onMain.filter(isTask);
  if (mark) mainBusy = tasks.reduce((n, e) => n + e.dur, 0);
  const t0 = tasks[0]?.ts ?? 0;
  const span = tasks.length ? tasks[tasks.length - 1].ts + tasks[tasks.length - 1].dur - t0 : 0;
  // Time by kind: each slice counted once, under the outermost kind that holds it.
  const kinds = new Map();
  let openUntil = 0;
  for (const e of onMain) {
    if (isTask(e) || e.name.startsWith('ThreadController') || e.name === 'ThreadPool_RunTask') continue;
    if (e.ts < openUntil) continue;
    const d = e.args?.data;
    const detail = e.name === 'EventDispatch' ? ` ${d?.type}` : e.name === 'FunctionCall' ? ` ${d?.functionName || '?'} ${(d?.url ?? '').replace(/^.*\//, '').slice(0, 24)}` : e.name === 'TimerFire' ? '' : '';
    kinds.set(e.name + detail, (kinds.get(e.name + detail) ?? 0) + e.dur);
    openUntil = e.ts + e.dur;
  }
  const map = sourceMapper(distDir);
  const { nodes, samples } = samplesOf(events, main);
  const parentOf = new Map();
  for (const n of nodes.values()) if (n.parent != null) parentOf.set(n.id, n.parent);
  const named = new Map();
  const frameName = (id) => {
    if (!named.has(id)) {
      const f = nodes.get(id)?.callFrame;
      named.set(id, !f || (!f.url && ['(program)', '(idle)', '(root)'].includes(f.functionName)) ? null : f.functionName === '(garbage collector)' ? '(gc)' : map(f));
    }
    return named.get(id);
  };
  const self = new Map();
  const own = new Map();
  const lib = new Map();
  let prevTs = null;
  for (const s of samples) {
    if (s.ts < from) continue;
    const dt = prevTs == null ? 0 : Math.min(s.ts - prevTs, 2000);
    prevTs = s.ts;
    const name = frameName(s.node);
    if (!name || dt === 0) continue;
    self.set(name, (self.get(name) ?? 0) + dt);
    const seen = new Set();
    for (let id = s.node; id != null; id = parentOf.get(id)) {
      const n = frameName(id);
      if (!n || seen.has(n)) continue;
      seen.add(n);
      if (n.includes(' src/')) own.set(n, (own.get(n) ?? 0) + dt);
      else if (n.includes('node_modules/')) lib.set(n, (lib.get(n) ?? 0) + dt);
    }
  }
  const top = (m, k) => [...m].sort((a, b) => b[1] - a[1]).slice(0, k).map(([n, us]) => `  ${(us / 1000).toFixed(1).padStart(7)} ms  ${n}`);
  log(`main thread busy ${(mainBusy / 1000).toFixed(0)} ms of ${(span / 1000).toFixed(0)} ms in ${tasks.length} tasks`);
  log('time by kind of work (outermost slices, ms):');
  for (const l of top(kinds, 24)) log(l);
  log('functions sampled most (own time):');
  for (const l of top(self, 20)) log(l);
  log('our functions (with what they called):');
  for (const l of top(own, 16)) log(l);
  log('library functions (with what they called):');
  for (const l of top(lib, 16)) log(l);
  const long = tasks.filter((t) => t.dur >= minTask * 1000);
  log(`${long.length} tasks of at least ${minTask} ms:`);
  for (const t of long.slice(0, 40)) {
    const inner = onMain.filter((e) => e !== t && e.ts >= t.ts && e.ts < t.ts + t.dur && !isTask(e));
    const byKind = new Map();
    let until = 0;
    for (const e of inner) {
      if (e.ts < until) continue;
      byKind.set(e.name, (byKind.get(e.name) ?? 0) + e.dur);
      until = e.ts + e.dur;
    }
    const what = [...byKind].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([k, us]) => `${k} ${(us / 1000).toFixed(1)}`);
    log(`  at ${((t.ts - t0) / 1000).toFixed(0).padStart(6)} ms  ${(t.dur / 1000).toFixed(1).padStart(6)} ms  ${what.join(', ')}`);
  }
}
