/**
 * Requests per second the local backend serves on a small read endpoint, beside a trivial Node
 * HTTP server answering a fixed JSON text, both loaded the same way: 10 keep-alive connections,
 * each sending its next request when the last answer arrived, for a bounded time.
 *
 *   npm run bench:backend [-- --seconds 5 --connections 10]
 *
 * Both servers run as child processes on free ports, so the load loop does not share their CPU.
 * Every request carries the same signed body (made once by the app's own signing code): the
 * backend decrypts it each time, as it would a fresh one.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { decryptDc } from '../server/protocol';
import { AppSign } from '../src/tools/app_sign';
import { RSAUtil } from '../src/utils/encrypt_util';

const ROOT = path.join(__dirname, '..');
const ENDPOINT = '/wechat/vez/getHotKeyword';

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

const SECONDS = Math.min(option('seconds', 5), 30);
const CONNECTIONS = option('connections', 10);

/** Starts a child and waits for the line that names its address. */
function startChild(command: string, args: string[], env: Record<string, string>, addressLine: RegExp): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let seen = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`no address from ${command} ${args.join(' ')}:\n${seen}`));
    }, 60_000);
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const m = addressLine.exec(seen);
      if (m) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        child.stdout?.resume();
        child.stderr?.resume();
        resolve({ child, url: m[1] });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (c: Buffer) => (seen += c.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${command} exited (${code}):\n${seen}`));
    });
  });
}

const TRIVIAL_SERVER = `
const http = require('node:http');
const body = JSON.stringify({ error: 200, message: 'ok', data: { hotKeyword: ['a', 'b'] } });
const s = http.createServer((req, res) => {
  req.resume();
  req.on('end', () => { res.writeHead(200, { 'Content-Type': 'application/json' }); res.end(body); });
});
s.listen(0, '127.0.0.1', () => console.log('trivial server on http://127.0.0.1:' + s.address().port));
`;

function post(agent: http.Agent, url: string, body: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST', agent, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => (res.statusCode === 200 ? resolve(Buffer.concat(chunks).toString('utf8')) : reject(new Error(`HTTP ${res.statusCode}`))));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Requests per second over SECONDS with CONNECTIONS loops (after a one-second warm-up). */
async function load(url: string, body: string): Promise<number> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const run = async (ms: number) => {
    let done = 0;
    const end = Date.now() + ms;
    await Promise.all(
      Array.from({ length: CONNECTIONS }, async () => {
        while (Date.now() < end) {
          await post(agent, url, body);
          done++;
        }
      }),
    );
    return done;
  };
  await run(1000);
  const start = process.hrtime.bigint();
  const done = await run(SECONDS * 1000);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  agent.destroy();
  return done / seconds;
}

async function main(): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-backend-'));
  const children: ChildProcess[] = [];
  try {
    const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
    const backend = await startChild(tsx, ['server/main.ts'], { PORT: '0', SERVER_DB: path.join(tmp, 'db.sqlite'), SERVER_KEY_DIR: tmp }, /listening on (http:\/\/[\d.:]+)/);
    children.push(backend.child);
    const trivial = await startChild(process.execPath, ['-e', TRIVIAL_SERVER], {}, /on (http:\/\/[\d.:]+)/);
    children.push(trivial.child);

    const publicPem = fs.readFileSync(path.join(tmp, 'public.pem'), 'utf8');
    RSAUtil.publicKeyPem = () => publicPem;
    AppSign.debugLog = () => undefined;
    const key = AppSign.newRequestKey();
    const body = JSON.stringify(await AppSign.signPara(key, {}, ENDPOINT));
    const check = JSON.parse(await post(new http.Agent(), backend.url + ENDPOINT, body)) as { error: number; data: { dc: string } };
    if (check.error !== 200) throw new Error(`the backend refused the request: ${JSON.stringify(check)}`);
    decryptDc(key, check.data.dc);

    const backendRate = await load(backend.url + ENDPOINT, body);
    const trivialRate = await load(trivial.url + '/', '{}');
    console.log(`${CONNECTIONS} connections, ${SECONDS} s each, node ${process.version}`);
    console.log(`local backend ${ENDPOINT}: ${backendRate.toFixed(0).padStart(7)} requests/s  (aim: >= 1500)`);
    console.log(`trivial Node server:                 ${trivialRate.toFixed(0).padStart(7)} requests/s`);
    console.log(`ratio trivial / backend: ${(trivialRate / backendRate).toFixed(1)}x`);
  } finally {
    for (const c of children) c.kill();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
