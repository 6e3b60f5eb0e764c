/**
 * For tests: a throw-away RSA pair and the local backend in-process (fresh in-memory seed).
 * Point the client at it with src/network/test_support.ts:
 *
 *   const backend = await startTestBackend();
 *   await pointClientAt(backend.url, testKeys().publicPem);   // prefs, Env, DioUtil, analytics
 *   ... await ApiUtil.getUserInfo() ...
 *   await backend.close();
 */
import { generateKeyPairSync } from 'node:crypto';
import http from 'node:http';

import { ApiError } from '../src/network/response_data';
import { startServer, type RunningServer, type ServerOptions } from './app';
import type { KeyPair } from './keys';
import type { ApiHandler } from './router';

let cached: KeyPair | null = null;

export function testKeys(): KeyPair {
  if (!cached) {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', {
      modulusLength: 1024,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    cached = { publicPem: publicKey, privatePem: privateKey };
  }
  return cached;
}

export interface TestBackend extends RunningServer {
  /** Log lines of the backend (the SMS code among them). */
  logs: string[];
}

/**
 * The backend on a free port with a fresh in-memory seed and the test reads under "/__test/" on;
 * log lines are kept, not printed.
 */
export async function startTestBackend(options: ServerOptions = {}): Promise<TestBackend> {
  const logs: string[] = [];
  const server = await startServer({ port: 0, keys: testKeys(), log: (l) => logs.push(l), testReads: true, ...options });
  return Object.assign(server, { logs });
}

/** The refusal a call through the app's client ends in; fails the test when the call succeeds or fails otherwise. */
export async function refusalOf(call: Promise<unknown>): Promise<ApiError> {
  try {
    await call;
  } catch (e) {
    if (e instanceof ApiError) return e;
    throw e;
  }
  throw new Error('the call succeeded');
}

/** A plain JSON call outside the signed protocol (jest's environment replaces `fetch`, so this goes through node's http). */
function plainCall(url: string, method: 'GET' | 'POST', body?: unknown): Promise<{ status: number; json: () => unknown }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: () => JSON.parse(text) as unknown }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** What the simulated payment sheet posts on confirm: plain JSON outside the signed protocol. */
export function postSimPayConfirm(baseUrl: string, body: unknown): Promise<{ status: number; json: () => unknown }> {
  return plainCall(`${baseUrl}/sim/pay/confirm`, 'POST', body);
}

/** A development post under "/sim/" (the simulated sheets' notices). */
export function postSim(baseUrl: string, path: string, body: unknown): Promise<{ status: number; json: () => unknown }> {
  return plainCall(`${baseUrl}${path}`, 'POST', body);
}

/** A test read under "/__test/"; gives its JSON answer. */
export async function testRead(baseUrl: string, path: string): Promise<unknown> {
  return (await plainCall(`${baseUrl}/__test/${path}`, 'GET')).json();
}

/** Replaces handlers of a test backend for one test; `restore` puts the originals back. */
export function handlerOverrides(backend: TestBackend): { override(path: string, handler: ApiHandler): void; restore(): void } {
  const originals = new Map<string, ApiHandler>();
  return {
    override(path, handler) {
      if (!originals.has(path)) originals.set(path, backend.router.find(path) as ApiHandler);
      backend.router.replace(path, handler);
    },
    restore() {
      for (const [path, h] of originals) backend.router.replace(path, h);
      originals.clear();
    },
  };
}
