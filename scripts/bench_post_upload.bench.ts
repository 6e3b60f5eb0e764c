/**
 * Upload time of a full picture post (9 pictures of 2 MiB) and of a 50 MiB video through the
 * app's `CosUtil` (a temporary secret per object, Content-MD5, parts of 1 MiB above 2 MiB),
 * beside one plain signed PUT of the same bytes, against the local backend's object store in
 * this process.
 *
 *   npx jest --maxWorkers=1 --testMatch '<rootDir>/scripts/bench_post_upload.bench.ts' --testPathIgnorePatterns '^$' --testTimeout 300000
 *
 * (It runs under jest because the upload service pulls in the app's request layer.)
 */
import crypto from 'node:crypto';

import axios from 'axios';

import { issueTempSecret } from '../server/handlers/cos';
import { startTestBackend, type TestBackend } from '../server/testing';
import { defaultServiceConfig, defaultTransferConfig, type CosSecret } from '../src/utils/tencent_cos/cos_config';
import { cosAuthorization, md5Base64 } from '../src/utils/tencent_cos/cos_sign';
import { HttpCosTransferManager } from '../src/utils/tencent_cos/cos_transfer';
import { CosUtil } from '../src/utils/tencent_cos/cos_util';

const MiB = 1024 * 1024;
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const WEBM_HEAD = [0x1a, 0x45, 0xdf, 0xa3];

function body(size: number, head: number[]): Uint8Array {
  const b = new Uint8Array(crypto.randomBytes(size));
  b.set(head);
  return b;
}

let backend: TestBackend;
const files = new Map<string, Uint8Array>();
let lastSecret: CosSecret = {};

beforeAll(async () => {
  backend = await startTestBackend();
  CosUtil.serviceConfig = { ...defaultServiceConfig(), host: `${backend.url}/cos`, isHttps: false };
  CosUtil.setup({
    fetchTempSecret: async (r) => (lastSecret = issueTempSecret(backend.db, r, 10001)),
    readFile: async (path) => files.get(path) ?? new Uint8Array(),
    transferManager: new HttpCosTransferManager(CosUtil.serviceConfig, defaultTransferConfig),
  });
});
afterAll(() => backend.close());

async function plainPut(bytes: Uint8Array, lastName: string): Promise<void> {
  const s = issueTempSecret(backend.db, { width: 1, height: 1, lastName, size: Math.ceil(bytes.length / MiB) }, 10001);
  const path = `/${CosUtil.serviceConfig.bucket}/${s.filePath}`;
  const res = await axios.put(`${backend.url}/cos${path}`, Buffer.from(bytes), {
    maxBodyLength: Infinity,
    validateStatus: () => true,
    headers: {
      Authorization: cosAuthorization(s, 'PUT', path, Math.floor(Date.now() / 1000)),
      'x-cos-security-token': s.token,
      'Content-MD5': md5Base64(bytes),
    },
  });
  if (res.status !== 200) throw new Error(`plain PUT ${res.status}`);
}

async function timed(label: string, runs: number, fn: () => Promise<void>): Promise<string> {
  await fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    await fn();
    samples.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return `${label.padEnd(34)} median ${samples[Math.floor(runs / 2)].toFixed(0)} ms (min ${samples[0].toFixed(0)}, ${runs} runs)`;
}

it('measures', async () => {
  const pictures = Array.from({ length: 9 }, (_, i) => {
    const path = `/bench/p${i}.png`;
    files.set(path, body(2 * MiB, PNG_HEAD));
    return path;
  });
  files.set('/bench/clip.webm', body(50 * MiB, WEBM_HEAD));
  const upload = (path: string) => CosUtil.upload({ file: { path }, width: 1, height: 1, size: Math.ceil((files.get(path)?.length ?? 0) / MiB) });
  const lines = [
    await timed('CosUtil: 9 pictures of 2 MiB', 5, async () => {
      for (const p of pictures) await upload(p);
    }),
    await timed('plain PUT: 9 pictures of 2 MiB', 5, async () => {
      for (const p of pictures) await plainPut(files.get(p) as Uint8Array, '.png');
    }),
    await timed('CosUtil: one 50 MiB video', 3, async () => void (await upload('/bench/clip.webm'))),
  ];
  // The store takes simple PUTs up to its object limit; a 50 MiB body goes in one request.
  lines.push(await timed('plain PUT: one 50 MiB video', 3, () => plainPut(files.get('/bench/clip.webm') as Uint8Array, '.webm')));
  expect(lastSecret.filePath).toMatch(/\.webm$/);
  console.log(lines.join('\n'));
});
