// Runs the end-to-end tests: the local backend and the exported browser build are started here,
// the tests run with node's test runner, and both servers stop afterwards.
import { spawn } from 'node:child_process';
import path from 'node:path';

const API_PORT = process.env.E2E_API_PORT ?? '8787';
const WEB_PORT = process.env.E2E_WEB_PORT ?? '8081';

function start(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (d) => {
      if (/listening|browser build at/.test(String(d))) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`)));
  });
}

const backend = await start(process.execPath, [path.resolve('node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], { PORT: API_PORT });
const web = await start(process.execPath, ['scripts/serve_static.mjs', 'dist', WEB_PORT], {});

const tests = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', 'e2e/tests/'], {
  stdio: 'inherit',
  env: { ...process.env, E2E_WEB_URL: `http://127.0.0.1:${WEB_PORT}`, E2E_API_URL: `http://127.0.0.1:${API_PORT}` },
});
const code = await new Promise((r) => tests.on('exit', r));
backend.kill();
web.kill();
process.exit(code ?? 1);
