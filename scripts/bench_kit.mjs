// What the browser benchmarks (and the end-to-end runner) share: this project's browser build
// against a local backend on chosen ports, and child processes that stop with the script.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const WORK = path.join(ROOT, '.tmp', 'bench');

export function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isInteger(v) && v > 0 ? v : fallback;
}

const children = [];

export function stopAll() {
  for (const child of children) if (child.exitCode == null) child.kill();
}
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));

/** Metro keeps its cache under the temp folder: ours, so other exports are left alone. */
export const exportEnv = { ...process.env, TMPDIR: path.join(ROOT, '.tmp'), CI: '1' };

export function run(cmd, args, options = {}) {
  execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
}

/**
 * The browser build pointed at a backend on `apiPort`, in WORK/app-dist-<apiPort>; kept
 * between runs when SKIP_EXPORT is set.
 */
export function appBuild(apiPort) {
  const outDir = path.join(WORK, `app-dist-${apiPort}`);
  if (process.env.SKIP_EXPORT && fs.existsSync(path.join(outDir, 'index.html'))) return outDir;
  const base = `http://127.0.0.1:${apiPort}`;
  const pem = execFileSync(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/print_public_key.ts'], { cwd: ROOT }).toString().trim();
  console.log('exporting the browser build …');
  // BENCH_SOURCE_MAPS=1 adds source maps, so traces can name the source files (the scripts stay the same).
  const maps = process.env.BENCH_SOURCE_MAPS ? ['--source-maps'] : [];
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...maps], {
    cwd: ROOT,
    env: {
      ...exportEnv,
      EXPO_PUBLIC_PROD_API_BASE: base,
      EXPO_PUBLIC_DEV_API_BASE: base,
      EXPO_PUBLIC_PROD_STATIC_HOST: base,
      EXPO_PUBLIC_DEV_STATIC_HOST: base,
      EXPO_PUBLIC_PROD_RSA_PUBLIC_KEY: pem,
      EXPO_PUBLIC_DEV_RSA_PUBLIC_KEY: pem,
    },
  });
  return outDir;
}

const TEMPLATE = 'expo-template-blank-typescript@56.0.35';

/** The template from its npm package, built against this project's installed SDK packages. */
export function exportTemplate() {
  const dir = path.join(WORK, 'template');
  const outDir = path.join(dir, 'dist');
  if (fs.existsSync(path.join(outDir, 'index.html'))) return outDir;
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  console.log(`unpacking ${TEMPLATE} …`);
  const tarball = execFileSync('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', dir], { cwd: dir }).toString().trim().split('\n').pop();
  run('tar', ['-xzf', path.join(dir, tarball), '-C', dir, '--strip-components=1']);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  console.log('exporting the template …');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { cwd: dir, env: exportEnv });
  return outDir;
}

/** Starts a child and waits for its "listening" / "browser build at" line. */
export function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${args.join(' ')} did not start in 60 s`)), 60000);
    child.stdout.on('data', (d) => {
      if (/listening|browser build at/.test(String(d))) {
        clearTimeout(timer);
        child.stdout.resume();
        resolve(child);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`));
    });
  });
}

/** The local backend on `port` with its database in `dbFile` (a fresh seed); `env` adds to its environment. */
export function startBackend(port, dbFile, env = {}) {
  return start(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], { PORT: String(port), SERVER_DB: dbFile, ...env });
}

export function serve(dir, port) {
  return start(process.execPath, ['scripts/serve_static.mjs', dir, String(port)]);
}

/**
 * Records a Chromium trace of `categories` over `during()` through the CDP session `cdp` (a page's
 * or the browser's), writes it to `file` when given, and returns its events and what `during` gave.
 */
export async function recordTrace(cdp, categories, during, file) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: categories } });
  const result = await during();
  await cdp.send('Tracing.end');
  const { stream } = await done;
  const chunks = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    chunks.push(base64Encoded ? Buffer.from(data, 'base64').toString() : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const text = chunks.join('');
  if (file) fs.writeFileSync(file, text);
  const parsed = JSON.parse(text);
  return { events: Array.isArray(parsed) ? parsed : parsed.traceEvents, result };
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs `main`, stops the children and exits with its outcome. */
export async function runBench(main) {
  let code = 0;
  try {
    await main();
  } catch (e) {
    console.error(e);
    code = 1;
  }
  stopAll();
  process.exit(code);
}
