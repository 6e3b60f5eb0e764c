// Runs the end-to-end tests: the local backend and the exported browser build are started here,
// the tests run with node's test runner, and both servers stop afterwards, whatever happens.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { start, stopAll } from '../scripts/bench_kit.mjs';

const API_PORT = process.env.E2E_API_PORT ?? '8787';
const WEB_PORT = process.env.E2E_WEB_PORT ?? '8081';
// The backend's database and process id: a test that stops the backend starts it again on the
// same port and data, and leaves the new process id here for this runner to stop.
fs.mkdirSync(path.resolve('.tmp'), { recursive: true });
const API_DB = path.resolve('.tmp', `e2e-backend-${API_PORT}.sqlite`);
const API_PID_FILE = path.resolve('.tmp', `e2e-backend-${API_PORT}.pid`);
let code = 1;
let backendPid = null;
try {
  const backend = await start(process.execPath, [path.resolve('node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], { PORT: API_PORT, SERVER_TEST_READS: '1', SERVER_DB: API_DB });
  backendPid = backend.pid;
  fs.writeFileSync(API_PID_FILE, String(backendPid));
  await start(process.execPath, ['scripts/serve_static.mjs', 'dist', WEB_PORT], {});
  // E2E_FILES (space-separated) runs only those test files.
  const files = (process.env.E2E_FILES ?? '').split(/\s+/).filter(Boolean);
  const tests = spawn(process.execPath, ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/tests/'])], {
    stdio: 'inherit',
    env: { ...process.env, E2E_WEB_URL: `http://127.0.0.1:${WEB_PORT}`, E2E_API_URL: `http://127.0.0.1:${API_PORT}`, E2E_API_PORT: API_PORT, E2E_API_DB: API_DB, E2E_API_PID_FILE: API_PID_FILE },
  });
  code = (await new Promise((r) => tests.on('exit', r))) ?? 1;
} catch (e) {
  console.error(String(e));
}
stopAll();
// A backend a test started again in place of ours.
try {
  const pid = Number(fs.readFileSync(API_PID_FILE, 'utf8'));
  if (Number.isInteger(pid) && pid > 0 && pid !== backendPid) process.kill(pid);
} catch {
  // none was started, or it has ended
}
fs.rmSync(API_PID_FILE, { force: true });
process.exit(code);
