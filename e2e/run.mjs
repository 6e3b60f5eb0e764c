// Runs the end-to-end tests: the local backend and the exported browser build are started here,
// the tests run with node's test runner, and both servers stop afterwards, whatever happens.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { start, stopAll } from '../scripts/bench_kit.mjs';

const API_PORT = process.env.E2E_API_PORT ?? '8787';
const WEB_PORT = process.env.E2E_WEB_PORT ?? '8081';
let code = 1;
try {
  await start(process.execPath, [path.resolve('node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], { PORT: API_PORT, SERVER_TEST_READS: '1' });
  await start(process.execPath, ['scripts/serve_static.mjs', 'dist', WEB_PORT], {});
  // E2E_FILES (space-separated) runs only those test files.
  const files = (process.env.E2E_FILES ?? '').split(/\s+/).filter(Boolean);
  const tests = spawn(process.execPath, ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/tests/'])], {
    stdio: 'inherit',
    env: { ...process.env, E2E_WEB_URL: `http://127.0.0.1:${WEB_PORT}`, E2E_API_URL: `http://127.0.0.1:${API_PORT}` },
  });
  code = (await new Promise((r) => tests.on('exit', r))) ?? 1;
} catch (e) {
  console.error(String(e));
}
stopAll();
process.exit(code);
