/*
 * Drives the local backend over real HTTP: the encrypted API envelope, static files, uploads, size
 * limits and the choice between kept and fresh data; the last group calls the request reader
 * directly. One backend serves nearly the whole run, so sessions, routes, logs and uploads left by
 * one test are there for the next, and the tests that need other start options open and close
 * their own. Request bodies come from the app's own signing code, which checks client and server
 * against each other.
 */
import crypto, { generateKeyPairSync } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import forge from 'node-forge';

import { AppSign } from '../src/tools/app_sign';
import { RSAUtil } from '../src/utils/encrypt_util';
import { decryptDc, RequestReader, unpadPkcs1v15 } from './protocol';
import { startTestBackend, testKeys, type TestBackend } from './testing';

const keys = testKeys();
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  // Sends the decrypted parameters back, so a test can see exactly what a handler receives.
  backend.router.post('/test/echo', (ctx) => ({ got: ctx.params }));
});
afterAll(() => backend.close());

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/** A plain request with node:http (the test environment's fetch is React Native's). */
function send(method: string, p: string, body?: Buffer | string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(backend.url + p, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Resolves for any status, so refusals are checked like other replies. Decoding as UTF-8
      // replaces the invalid bytes of a binary file, so `text` is exact only for text.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Sends the body as it stands, so it can be garbage, and expects a JSON envelope back. A refusal
 * shows in the envelope's `error`, not necessarily in the HTTP status.
 */
async function post(p: string, body: string) {
  const res = await send('POST', p, body, { 'Content-Type': 'application/json' });
  return { status: res.status, json: JSON.parse(res.text) as { error: number; message: string; data: unknown } };
}

async function signedBody(params: Record<string, unknown>, pem = keys.publicPem): Promise<{ body: string; key: string }> {
  // Replaces the app's public key for the whole test file and does not put it back. That works
  // because each call sets it again: after a body made with another key, the next default call
  // returns to the backend's key.
  RSAUtil.publicKeyPem = () => pem;
  const key = AppSign.newRequestKey();
  // The key goes back to the caller because the answer's `dc` can be read only with the key of its
  // own request.
  return { body: JSON.stringify(await AppSign.signPara(key, params, '/test')), key };
}

describe('garbage is refused with an envelope and the backend keeps serving', () => {
  // A valid RSA key that is not the backend's. Its 1024 bits give 128-byte blocks, the same size
  // as the blocks made for the backend's key further down, so the length does not give it away.
  const otherPem = generateKeyPairSync('rsa', { modulusLength: 1024, publicKeyEncoding: { type: 'spki', format: 'pem' }, privateKeyEncoding: { type: 'pkcs8', format: 'pem' } }).publicKey;

  it.each<[string, () => Promise<string>, string]>([
    ['a body that is not JSON', async () => 'da=1', '请求格式错误'],
    ['no "da"', async () => '{"x":1}', '缺少加密参数'],
    ['"da" that is not text', async () => '{"da":5}', '缺少加密参数'],
    ['"da" without "!"', async () => JSON.stringify({ da: 'A'.repeat(200) }), '加密参数格式错误'],
    ['"da" with broken Base64', async () => JSON.stringify({ da: 'AB!CD' }), '加密参数格式错误'],
    ['"da" whose key part is not RSA of ours', async () => JSON.stringify({ da: `${'A'.repeat(30)}!${'B'.repeat(174)}` }), '密钥无法解密'],
    ['"da" made with another public key', async () => (await signedBody({ a: 1 }, otherPem)).body, '密钥无法解密'],
    [
      '"da" whose parameter part was cut',
      async () => {
        // "da" is the parameter part, "!", then the key part. Only the first is cut, to 30
        // characters, so the key still decrypts and the refusal has to come from the parameters;
        // the 100 letters make that part long enough to be really shortened.
        const { da } = JSON.parse((await signedBody({ a: 'x'.repeat(100) })).body) as { da: string };
        const [a, b] = da.split('!');
        return JSON.stringify({ da: `${a.slice(0, 30)}!${b}` });
      },
      '参数无法解密',
    ],
  ])('%s', async (_label, body, message) => {
    const res = await post('/test/echo', await body());
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ error: 400, message, data: null });
    // A good request after each bad one shows that the refusal left the backend working, down to
    // an answer that decrypts with the new key.
    const ok = await signedBody({ after: true });
    const next = await post('/test/echo', ok.body);
    expect(next.json.error).toBe(200);
    expect(decryptDc(ok.key, (next.json.data as { dc: string }).dc)).toMatchObject({ got: { after: true } });
  });

  it('answers an unknown endpoint with a clear refusal', async () => {
    // The body has no "da", yet the answer is 404 and not the missing-parameter refusal, so the
    // endpoint is looked up before the body is judged.
    const res = await post('/wechat/vez/nothingHere', '{}');
    expect(res.json).toEqual({ error: 404, message: '本地服务暂不支持 /wechat/vez/nothingHere', data: null });
  });

  it('a handler that crashes gives 500 "服务异常" and is logged', async () => {
    backend.router.post('/test/crash', () => {
      throw new Error('boom');
    });
    // The client gets only the general message; the handler's own text, "boom", must turn up in
    // the logs instead.
    const res = await post('/test/crash', (await signedBody({})).body);
    expect(res.json).toEqual({ error: 500, message: '服务异常', data: null });
    expect(backend.logs.some((l) => l.includes('boom'))).toBe(true);
  });
});

describe('the static host and the browser build', () => {
  it('answers CORS preflights with the headers the app sends', async () => {
    const res = await send('OPTIONS', '/wechat/mini/getUserInfo');
    expect(res.status).toBe(204);
    const allowed = String(res.headers['access-control-allow-headers']).split(/,\s*/);
    // A browser blocks the real request when one of its custom headers is missing from this list.
    // Further headers and any order are accepted here.
    expect(allowed).toEqual(expect.arrayContaining(['Authorization', 'terminalOS', 'version', 'channel', 'Content-Type']));
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  it.each([
    ['/html/share_rule.html', 200, 'text/html'],
    ['/html/province_city.json', 200, 'application/json'],
    ['/pictures/set_101.webp', 200, 'image/webp'],
    ['/pictures/activity/snow/title.png', 200, 'image/png'],
    // The gallery's watermark styles of a picture: the picture itself.
    ['/pictures/forum/avatar_10011_96x96.webp/markH', 200, 'image/webp'],
    ['/pictures/set_101.webp/markW', 200, 'image/webp'],
    // A drawing is not served: the seed pictures are rendered ahead.
    ['/pictures/set_101.svg', 404, 'text/plain'],
    ['/html/share_rule.html/markW', 404, 'text/plain'],
    ['/html/../keys/private.pem', 404, 'text/plain'],
    ['/html/%2e%2e/%2e%2e/app.ts', 404, 'text/plain'],
    ['/keys/private.pem', 404, 'text/plain'],
  ])('GET %s → %i', async (p, status, type) => {
    const res = await send('GET', p);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(type);
  });

  it('refuses an upload without a sign-in', async () => {
    const body = '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nx\r\n--b--\r\n';
    const res = await send('POST', '/wechat/api/uploadFile', body, { 'Content-Type': 'multipart/form-data; boundary=b' });
    expect((JSON.parse(res.text) as { error: number }).error).toBe(10002);
  });
});

describe('uploads', () => {
  // The PNG signature and the length (13) of the first chunk, with no width or height. The tests
  // below expect it to be stored, so a picture whose size cannot be read is not refused for that.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  // Label, opening bytes and the type expected back. HEIC and MP4 both have "ftyp" at offset 4 and
  // differ in the brand after it; WebP has "WEBP" after "RIFF" and four size bytes.
  const MEDIA: [string, Buffer, string][] = [
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe1, 1, 2]), 'image/jpeg'],
    ['a GIF', Buffer.from('GIF89a\x01\x00', 'latin1'), 'image/gif'],
    ['a WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]), 'image/webp'],
    ['a HEIC', Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheic')]), 'image/heic'],
    ['an MP4', Buffer.concat([Buffer.from([0, 0, 0, 32]), Buffer.from('ftypisom')]), 'video/mp4'],
    ['a WebM', Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), 'video/webm'],
  ];

  beforeAll(() => {
    backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('upload-10001', 10001, Date.now());
  });

  // The boundary "b" must match the Content-Type header that `upload` sends, or the backend finds
  // no part in the body.
  function form(filename: string, type: string, data: Buffer, field = 'file'): Buffer {
    return Buffer.concat([
      Buffer.from(`--b\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`),
      data,
      Buffer.from('\r\n--b--\r\n'),
    ]);
  }

  async function upload(body: Buffer, token = 'upload-10001') {
    const res = await send('POST', '/wechat/api/uploadFile', body, { 'Content-Type': 'multipart/form-data; boundary=b', Authorization: token });
    return JSON.parse(res.text) as { error: number; message: string; data: string | null };
  }

  it.each(MEDIA)('keeps %s under a generated name and serves it with its own type', async (_kind, data, type) => {
    // The file name and the declared type are both wrong on purpose, so the right type in the
    // answer can come only from the bytes.
    const answer = await upload(form('whatever.bin', 'text/html', data));
    expect(answer.error).toBe(200);
    const name = String(answer.data).split('/uploads/')[1];
    expect(name).toMatch(/^[0-9a-f]{24}\.[a-z0-9]+$/);
    const res = await send('GET', `/uploads/${name}`);
    expect(res.headers['content-type']).toBe(type);
    // Only the length is compared, because `send` has decoded the body as text and the original
    // bytes are gone.
    expect(Buffer.from(res.text, 'utf8').length).toBeGreaterThan(0);
  });

  it('stores a PNG named "x.html" as a .png, served as image/png with nosniff and a sandbox', async () => {
    const answer = await upload(form('x.html', 'text/html', PNG));
    expect(answer.data).toMatch(/\/uploads\/[0-9a-f]{24}\.png$/);
    // The answer holds a full URL, while `send` puts the backend's address in front itself, so
    // only the path is passed on.
    const res = await send('GET', new URL(String(answer.data)).pathname);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // nosniff keeps a browser from guessing another type from the content, and the sandbox policy
    // keeps scripts from running if the file is opened as a page.
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toBe('sandbox');
  });

  it.each<[string, string, string]>([
    ['HTML', 'avatar.html', '<html><script>parent.postMessage("x")</script></html>'],
    ['HTML sent as a picture', 'avatar.png', '<!doctype html><script>alert(1)</script>'],
    ['JavaScript', 'a.jpg', 'alert(document.cookie)'],
    ['SVG', 'a.png', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'],
    ['an empty file', 'a.png', ''],
  ])('refuses %s (%s) with a clear message and keeps nothing', async (_kind, filename, text) => {
    const before = backend.uploads.size;
    // Each text is declared as image/png, so the refusal must rest on the content. SVG is refused
    // although it is a picture, since it can carry script.
    const answer = await upload(form(filename, 'image/png', Buffer.from(text)));
    expect(answer).toMatchObject({ error: -1, message: '只能上传图片或视频', data: null });
    expect(backend.uploads.size).toBe(before);
  });

  it('refuses a picture beyond 50 megapixels by its header, keeping nothing, and stores a normal one', async () => {
    const pngOf = (width: number, height: number) => {
      // 33 bytes are the signature (8), the chunk's length (4) and type (4), its 13 data bytes and
      // a checksum (4). Width is at 16 and height at 20; the checksum stays zero, which the
      // backend must accept for the normal picture below to be stored.
      const head = Buffer.alloc(33);
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(head);
      head.write('IHDR', 12, 'latin1');
      head.writeUInt32BE(width, 16);
      head.writeUInt32BE(height, 20);
      return Buffer.concat([head, Buffer.alloc(4096)]);
    };
    const before = backend.uploads.size;
    // Counts the files on disk as well as the entries in `uploads`, to catch a file left behind
    // without an entry. With no earlier upload to show the folder, it counts the temp folder
    // instead.
    const files = () => fs.readdirSync(path.dirname([...backend.uploads.values()][0]?.file ?? os.tmpdir())).length;
    const stored = files();
    // 20000 × 20000 is 400 megapixels, from a body of about 4 KB; the normal picture below, 3000 ×
    // 4000, is 12.
    expect(await upload(form('huge.png', 'image/png', pngOf(20000, 20000)))).toMatchObject({ error: -1, message: '图片尺寸过大', data: null });
    expect(backend.uploads.size).toBe(before);
    expect(files()).toBe(stored);
    expect((await upload(form('photo.png', 'image/png', pngOf(3000, 4000)))).error).toBe(200);
  });

  it('answers a refused upload before reading it when nobody is signed in', async () => {
    expect((await upload(form('a.png', 'image/png', PNG), 'nobody')).error).toBe(10002);
  });

  it('serves no upload it did not store, whatever the name', async () => {
    // The last name has the form of a generated one, 24 hex digits and .png, but was never stored,
    // so the right form alone must not be enough.
    for (const p of ['/uploads/../app.ts', '/uploads/%2e%2e%2fapp.ts', '/uploads/0123456789abcdef01234567.png']) {
      expect((await send('GET', p)).status).toBe(404);
    }
  });
});

describe('limits', () => {
  it.each<[string, string, Record<string, string>, string]>([
    ['an API body over 2 MB', '/test/echo', { 'Content-Type': 'application/json' }, '请求数据过大'],
    ['an upload over 20 MB', '/wechat/api/uploadFile', { 'Content-Type': 'multipart/form-data; boundary=b', Authorization: 'upload-10001' }, '文件过大'],
  ])('%s gets the error answer, not a reset', async (_kind, p, headers, message) => {
    // The uploads group adds the same token. OR IGNORE lets this group run after it or alone.
    backend.db.prepare('INSERT OR IGNORE INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('upload-10001', 10001, Date.now());
    // Each body is 1 MB over its limit and is neither JSON nor a multipart form, so the size
    // message shows that the limit was applied before the content was parsed. A reset connection
    // would reject `send` and fail the test.
    const size = p === '/test/echo' ? 3 * 1024 * 1024 : 21 * 1024 * 1024;
    const res = await send('POST', p, Buffer.alloc(size, 0x41), headers);
    expect(JSON.parse(res.text)).toMatchObject({ error: 400, message });
    // The backend keeps serving.
    expect((await send('GET', '/health')).status).toBe(200);
  });

  it('answers the test reads under /__test/ only when started for tests', async () => {
    expect((await send('GET', '/__test/smsCode/13800000001')).status).toBe(200);
    // A second backend, because `testReads` is set at start. `send` always talks to the shared
    // one, hence the plain `http.get` below.
    const plain = await startTestBackend({ testReads: false });
    try {
      const res = await new Promise<number>((resolve, reject) => {
        http.get(`${plain.url}/__test/smsCode/13800000001`, (r) => (r.resume(), resolve(r.statusCode ?? 0))).on('error', reject);
      });
      expect(res).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('state', () => {
  it('starts from a fresh seed unless told to keep the data', async () => {
    // A new folder for each run, so no database of an earlier run is found.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'backend-')), 'db.sqlite');
    const first = await startTestBackend({ dbFile: file });
    first.db.prepare("UPDATE users SET amount = 1 WHERE id = 10001").run();
    await first.close();
    const kept = await startTestBackend({ dbFile: file, keepData: true });
    expect(kept.db.prepare('SELECT amount FROM users WHERE id = 10001').get()).toEqual({ amount: 1 });
    await kept.close();
    // The same file once more, now without `keepData`: the amount goes from 1 back to the seeded
    // 1288. Each backend is closed before the next one opens the file.
    const fresh = await startTestBackend({ dbFile: file });
    expect(fresh.db.prepare('SELECT amount FROM users WHERE id = 10001').get()).toEqual({ amount: 1288 });
    await fresh.close();
  });

});

describe('the key part is decrypted with raw RSA and its PKCS#1 v1.5 padding checked by hand', () => {
  const reader = new RequestReader(keys.privatePem);
  const pub = forge.pki.publicKeyFromPem(keys.publicPem) as forge.pki.rsa.PublicKey;
  const key = AppSign.newRequestKey();
  const params = (() => {
    // AES-192 takes a 24-byte key, so the request key must be 24 ASCII characters. ECB has no
    // initialization vector, hence the null.
    const c = crypto.createCipheriv('aes-192-ecb', Buffer.from(key, 'utf8'), null);
    return Buffer.concat([c.update('{"a":1}', 'utf8'), c.final()]).toString('base64');
  })();
  // Puts two filler characters into each part, after 5 characters of the parameters and after 3 of
  // the key, where the reader has to take them out: "ABCDEFGH" becomes "ABCDExxFGH" in the first
  // and "ABCyyDEFGH" in the second.
  const da = (b: string) => `${params.slice(0, 5)}xx${params.slice(5)}!${b.slice(0, 3)}yy${b.slice(3)}`;
  /** Raw RSA (no padding added) of a hand-made 128-byte block. */
  const rawRsa = (block: number[]) =>
    forge.util.encode64((forge.pki.rsa as unknown as { encrypt(m: string, k: unknown, pad: boolean): string }).encrypt(String.fromCharCode(...block), pub, true));
  const m = Array.from(key, (ch) => ch.charCodeAt(0));
  // Padding of n bytes that run from 1 to 250 and start again. None is zero, because the first
  // zero after the block type ends the padding.
  const ps = (n: number) => Array.from({ length: n }, (_, i) => (i % 250) + 1);

  it('reads a key that node-forge encrypted with PKCS#1 v1.5, and a hand-made block with 8 bytes of padding', () => {
    expect(reader.read(da(forge.util.encode64(pub.encrypt(key, 'RSAES-PKCS1-V1_5'))))).toEqual({ key, params: { a: 1 } });
    // Two header bytes, 101 of padding, the separator and the 24 key bytes fill the 128-byte
    // block.
    const longKeyPad = [0, 2, ...ps(128 - 3 - m.length), 0, ...m];
    expect(reader.read(da(rawRsa(longKeyPad))).key).toBe(key);
    // Eight padding bytes are the least allowed, and with nothing after the separator the message
    // is empty, not an error.
    expect(unpadPkcs1v15(Uint8Array.from([0, 2, ...ps(8), 0]))).toEqual(new Uint8Array(0));
  });

  // Every block is filled to 128 bytes, so only the named defect can cause the refusal. In the
  // last one, 2 + 7 + 1 + 24 bytes leave 94 to fill after the key.
  it.each<[string, number[]]>([
    ['the first byte is not 00', [1, 2, ...ps(128 - 3 - m.length), 0, ...m]],
    ['the block type is 01', [0, 1, ...ps(128 - 3 - m.length), 0, ...m]],
    ['there is no separator', [0, 2, ...ps(126)]],
    ['the padding is shorter than 8 bytes', [0, 2, ...ps(7), 0, ...m, ...ps(128 - 10 - m.length)]],
  ])('refuses a block where %s', (_label, block) => {
    // All these defects give the same message as a key part made with another public key.
    expect(() => reader.read(da(rawRsa(block)))).toThrow('密钥无法解密');
  });
});
