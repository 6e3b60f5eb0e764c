/*
 * Runs the picture store over real HTTP: a secret is issued into the database, a PUT is signed
 * with it, and a GET shows what was stored. Most cases share one in-memory database, one server
 * and the variable `now`, which serves as both the signer's and the store's clock. `secret` sets
 * that clock, so it has to be called before `put`. The last case starts the whole backend instead
 * and uses the real time.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import Database from 'better-sqlite3';

import { startServer } from '../app';
import { cosAuthorization } from '../../src/utils/tencent_cos/cos_sign';
import { COS_PREFIX, cosSchema, handleCosHttp, issueTempSecret, type TempSecret } from './cos';

let db: Database.Database;
let server: http.Server;
let base: string;
let now = 0;

beforeAll(async () => {
  db = new Database(':memory:');
  db.exec(cosSchema);
  // `base` and `now` are read when a request comes in, so the server can be created before its
  // port is known, and a test can move the clock at any time.
  server = http.createServer((req, res) => {
    if ((req.url ?? '').startsWith(COS_PREFIX)) void handleCosHttp(db, req, res, base, undefined, () => now);
  });
  // Port 0 lets the system pick a free port, which can be read just after listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, so kept-alive ones are ended first; otherwise this hook
  // could hang.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
  db.close();
});

const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('abc')]);
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('png')]);

/**
 * Issues a fresh secret and sets the clock 100 seconds past its start, which also undoes a time
 * left by an earlier test.
 */
function secret(): TempSecret {
  const s = issueTempSecret(db, { width: 800, height: 600, lastName: '.jpg', size: 3 }, 1);
  now = s.startTime + 100;
  return s;
}

/**
 * The signature covers the path without the `/cos` prefix that the URL carries. The caller can
 * replace the path or the checksum to make one part of the request wrong while the rest stays
 * valid.
 */
async function put(s: TempSecret, body: Buffer, opts: { md5?: string; path?: string } = {}): Promise<number> {
  const path = opts.path ?? `/bkt/${s.filePath}`;
  const res = await axios.request({
    url: `${base}/cos${path}`,
    method: 'PUT',
    // Axios would throw on a 4xx answer; the tests need the status itself.
    validateStatus: () => true,
    headers: {
      Authorization: cosAuthorization({ ...s, startTime: s.startTime }, 'PUT', path, now),
      'x-cos-security-token': s.token,
      'Content-MD5': opts.md5 ?? crypto.createHash('md5').update(body).digest('base64'),
    },
    data: body,
  });
  return res.status;
}

it('issues a path that carries the picture size and refuses odd suffixes', () => {
  expect(secret().filePath).toMatch(/^forum\/\d{8}\/[0-9a-f]{16}_800x600\.jpg$/);
  expect(() => issueTempSecret(db, { width: 1, height: 1, lastName: '/../x', size: 1 }, 1)).toThrow('文件格式错误');
});

it('stores a signed PUT and serves it back', async () => {
  const s = secret();
  expect(await put(s, JPEG)).toBe(200);
  const res = await axios.get(`${base}/cos/bkt/${s.filePath}`, { responseType: 'arraybuffer' });
  expect(res.headers['content-type']).toBe('image/jpeg');
  expect(res.headers['x-content-type-options']).toBe('nosniff');
  expect(res.headers['content-security-policy']).toBe('sandbox');
  expect(Buffer.from(res.data as ArrayBuffer)).toEqual(JPEG);
});

it('stores an object with the type its bytes show and refuses anything but pictures and videos', async () => {
  const png = secret();
  // The secret was issued for `.jpg`, so the type `image/png` below can come from the bytes alone.
  expect(await put(png, PNG)).toBe(200);
  const res = await axios.get(`${base}/cos/bkt/${png.filePath}`);
  expect(res.headers['content-type']).toBe('image/png');
  // These bodies are signed and carry a matching checksum, so the 400 is due to their content. The
  // 404 afterwards shows that nothing was kept.
  for (const body of ['<html><script>alert(1)</script></html>', '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>', 'alert(1)']) {
    const s = secret();
    expect(await put(s, Buffer.from(body))).toBe(400);
    expect((await axios.get(`${base}/cos/bkt/${s.filePath}`, { validateStatus: () => true })).status).toBe(404);
  }
  expect(() => issueTempSecret(db, { width: 1, height: 1, lastName: '.html', size: 1 }, 1)).toThrow('文件格式错误');
});

it('refuses a picture beyond 50 megapixels by its header and keeps a normal one', async () => {
  // Builds just the PNG signature and the IHDR chunk, with width at byte 16 and height at byte 20.
  // There is no image data, so the size has to be taken from the header.
  const pngOf = (width: number, height: number) => {
    const head = Buffer.alloc(33);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(head);
    head.write('IHDR', 12, 'latin1');
    head.writeUInt32BE(width, 16);
    head.writeUInt32BE(height, 20);
    return head;
  };
  const huge = secret();
  // 20000 × 20000 is 400 megapixels, over the limit of 50; 4000 × 3000 below is 12.
  expect(await put(huge, pngOf(20000, 20000))).toBe(400);
  expect((await axios.get(`${base}/cos/bkt/${huge.filePath}`, { validateStatus: () => true })).status).toBe(404);
  expect(await put(secret(), pngOf(4000, 3000))).toBe(200);
});

// Each row breaks one condition. The expiry row moves the clock before `put` signs, and the row
// with the foreign key signs that same path, so the refusal is due to the scope and not to a wrong
// signature.
it.each([
  ['a body that does not match its Content-MD5', async (s: TempSecret) => put(s, JPEG, { md5: 'AAAAAAAAAAAAAAAAAAAAAA==' }), 400],
  ['credentials past their expiry', async (s: TempSecret) => ((now = s.expireTime + 1), put(s, JPEG)), 403],
  ['a key outside the secret scope', async (s: TempSecret) => put(s, JPEG, { path: '/bkt/forum/other.jpg' }), 403],
])('refuses %s', async (_name, run, status) => {
  expect(await run(secret())).toBe(status);
});

it('the backend serves the store under /cos/ beside its own endpoints', async () => {
  const pair = crypto.generateKeyPairSync('rsa', { modulusLength: 1024, publicKeyEncoding: { type: 'spki', format: 'pem' }, privateKeyEncoding: { type: 'pkcs8', format: 'pem' } });
  const running = await startServer({ port: 0, keys: { publicPem: pair.publicKey, privatePem: pair.privateKey }, log: () => undefined });
  try {
    expect(running.router.paths).toContain('/service/api/getTempSecret');
    // The secret has to be issued into the running backend's own database, where its store looks
    // it up.
    const s = issueTempSecret(running.db, { width: 2, height: 1, lastName: '.png', size: 3 }, 1);
    const path = `/bkt/${s.filePath}`;
    const body = PNG;
    // This server is given no test clock, so the signature uses the real time in seconds.
    const headers = {
      Authorization: cosAuthorization(s, 'PUT', path, Math.floor(Date.now() / 1000)),
      'x-cos-security-token': s.token,
      'Content-MD5': crypto.createHash('md5').update(body).digest('base64'),
    };
    // A browser sends such an OPTIONS request before a cross-origin PUT and goes on if PUT is
    // among the allowed methods.
    const preflight = await axios.request({ url: `${running.url}/cos${path}`, method: 'OPTIONS', validateStatus: () => true });
    expect(preflight.headers['access-control-allow-methods']).toContain('PUT');
    expect((await axios.put(`${running.url}/cos${path}`, body, { headers, validateStatus: () => true })).status).toBe(200);
    const back = await axios.get(`${running.url}/cos${path}`, { responseType: 'arraybuffer' });
    expect(back.headers['content-type']).toBe('image/png');
  } finally {
    // Closing in `finally` frees the port and database even when an expectation fails.
    await running.close();
  }
});
