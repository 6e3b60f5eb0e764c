/*
 * Runs `CosUtil` uploads end to end against a local HTTP server that uses the backend's own
 * handler and an in-memory database, then checks the stored rows. `CosUtil` keeps its set-up in
 * static fields, so each upload test calls `useStore` before it uploads. The database is shared by
 * all the tests, so they look rows up by key or compare counts before and after. The
 * `fileExtension` table at the end needs neither server nor database.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import Database from 'better-sqlite3';

import { cosSchema, handleCosHttp, issueTempSecret, COS_PREFIX } from '../../../server/handlers/cos';
import type { CosSecret } from './cos_config';
import { CosUtil, fileExtension, type TempSecretFetcher } from './cos_util';

let db: Database.Database;
let server: http.Server;
let base: string;
const logLines: string[] = [];

beforeAll(async () => {
  db = new Database(':memory:');
  db.exec(cosSchema);
  // `base` is still unset here; the handler reads it on each request, by which time the port is
  // known.
  server = http.createServer((req, res) => {
    if ((req.url ?? '').startsWith(COS_PREFIX)) void handleCosHttp(db, req, res, base, (l) => logLines.push(l));
    else res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free one, so runs side by side do not collide.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so kept-alive ones are dropped first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
  db.close();
});

function useStore(fetcher: TempSecretFetcher, readFile?: (path: string) => Promise<Uint8Array>): void {
  // The host has to change before `setup`, which builds the transfer manager from the
  // configuration it finds at that moment. Leaving out `readFile` keeps the reader set by an
  // earlier test.
  CosUtil.serviceConfig = { ...CosUtil.serviceConfig, host: `${base}/cos` };
  CosUtil.setup({ fetchTempSecret: fetcher, readFile });
}

const issuing: TempSecretFetcher = async (req) => issueTempSecret(db, req, 1);

/** A picture's bytes: a JPEG start (the store keeps only what reads as a picture or video), then a pattern. */
function bytesOf(size: number, seed: number): Uint8Array {
  const b = new Uint8Array(size);
  // The seed makes bodies differ at the same index: at index 3, seed 1 gives 94 and seed 2 gives
  // 95.
  for (let i = 0; i < size; i++) b[i] = (i * 31 + seed) & 0xff;
  // Cut to `size` because `set` throws when the source is longer than the array.
  b.set([0xff, 0xd8, 0xff].slice(0, size));
  return b;
}

function stored(key: string): { data: Buffer; parts: number } | undefined {
  return db.prepare('SELECT data, parts FROM cos_objects WHERE object_key = ?').get(key) as { data: Buffer; parts: number } | undefined;
}

describe('CosUtil.upload', () => {
  it('two overlapping uploads each finish with their own object path and content', async () => {
    // The first upload's secret arrives after the second's, as a slow answer would.
    const gates: (() => void)[] = [];
    // Each secret is issued at once and then held, so `gates[0]` belongs to the first upload and
    // `gates[1]` to the second.
    useStore(async (req) => {
      const secret = issueTempSecret(db, req, 1);
      await new Promise<void>((r) => gates.push(r));
      return secret;
    });
    // The two sizes fall on either side of the division, so a single request and a multipart
    // upload overlap.
    const a = bytesOf(1000, 1);
    const b = bytesOf(3 * 1024 * 1024, 2);
    const first = CosUtil.upload({ bytes: a, width: 10, height: 20, size: Math.ceil(a.length / 1048576) });
    const second = CosUtil.upload({ bytes: b, width: 30, height: 40, size: Math.ceil(b.length / 1048576) });
    await new Promise((r) => setTimeout(r, 10));
    gates[1]();
    await new Promise((r) => setTimeout(r, 10));
    gates[0]();
    const [pathA, pathB] = await Promise.all([first, second]);
    // The dimensions in the path show whose secret was used, since each upload asked with its own
    // width and height.
    expect(pathA).toMatch(/_10x20\.jpg$/);
    expect(pathB).toMatch(/_30x40\.jpg$/);
    expect(Buffer.compare(stored(pathA)!.data, Buffer.from(a))).toBe(0);
    expect(Buffer.compare(stored(pathB)!.data, Buffer.from(b))).toBe(0);
  });

  // The last column is the number of parts stored: 3,000,000 bytes make two slices of 1048576 and
  // one of 902848.
  it.each([
    ['exactly 2 MiB goes in one request', 2097152, 1],
    ['one byte over 2 MiB goes in parts of 1048576', 2097153, 3],
    ['3 MB goes in parts of 1048576', 3_000_000, 3],
  ])('%s', async (_name, size, parts) => {
    useStore(issuing);
    const progress: [number, number][] = [];
    const body = bytesOf(size, 7);
    const key = await CosUtil.upload({ bytes: body, width: 1, height: 1, size: Math.ceil(size / 1048576), progress: (s, t) => progress.push([s, t]) });
    expect(stored(key)?.parts).toBe(parts);
    expect(stored(key)?.data.length).toBe(size);
    expect(progress[progress.length - 1]).toEqual([size, size]);
    // Equal neighbours are allowed, because the report after a finished part can repeat the count
    // of its last progress event.
    expect(progress.every(([s, t], i) => t === size && s <= size && (i === 0 || s >= progress[i - 1][0]))).toBe(true);
  });

  it.each([
    ['photo.PNG', '.png'],
    ['/tmp/clip.final.MP4', '.mp4'],
  ])('a file %s asks for a secret with the suffix %s and is read from its path', async (path, suffix) => {
    const asked: string[] = [];
    const read: string[] = [];
    useStore(
      async (req) => {
        asked.push(req.lastName);
        return issueTempSecret(db, req, 1);
      },
      async (p) => {
        read.push(p);
        return bytesOf(10, 3);
      },
    );
    // Both a file and bytes are passed: the file must win, so 10 bytes are stored and not 99.
    const key = await CosUtil.upload({ file: { path }, bytes: bytesOf(99, 0), width: 1, height: 1, size: 10 });
    expect(asked).toEqual([suffix]);
    expect(read).toEqual([path]);
    expect(stored(key)?.data.length).toBe(10);
  });

  it('bytes without a file ask with ".jpg"', async () => {
    const asked: string[] = [];
    useStore(async (req) => {
      asked.push(req.lastName);
      return issueTempSecret(db, req, 1);
    });
    await CosUtil.upload({ bytes: bytesOf(5, 0), width: 1, height: 1, size: 5 });
    expect(asked).toEqual(['.jpg']);
  });

  it('a refused secret request fails the upload with that failure and sends nothing', async () => {
    const refusal = new Error('上传凭证获取失败');
    useStore(async () => Promise.reject(refusal));
    const before = (db.prepare('SELECT COUNT(*) AS n FROM cos_objects').get() as { n: number }).n;
    // `toBe` checks for the very same error object: the secret is fetched outside the `try` in
    // `upload`, so its failure is not replaced by the general one.
    await expect(CosUtil.upload({ bytes: bytesOf(5, 0), width: 1, height: 1, size: 5 })).rejects.toBe(refusal);
    expect((db.prepare('SELECT COUNT(*) AS n FROM cos_objects').get() as { n: number }).n).toBe(before);
  });

  // A missing token is stopped by the credential provider before a request is sent, while the
  // other two cases get as far as the store. The third is signed correctly for the path it names,
  // so only the store's check of that path can refuse it.
  it.each([
    ['without a token', (s: CosSecret) => ({ ...s, token: undefined })],
    ['with another secret key', (s: CosSecret) => ({ ...s, secretKey: '00'.repeat(16) })],
    ['for another path than it was issued for', (s: CosSecret) => ({ ...s, filePath: 'forum/other.jpg' })],
  ])('credentials %s fail with "cos upload failed"', async (_name, spoil) => {
    useStore(async (req) => spoil(issueTempSecret(db, req, 1)));
    await expect(CosUtil.upload({ bytes: bytesOf(5, 0), width: 1, height: 1, size: 5 })).rejects.toThrow('cos upload failed');
  });
});

// The fallback cases matter most: a dot in a host or folder is ignored, and `verylongext` has 11
// characters where 8 are allowed.
it.each([
  ['a browser blob address (the host has dots, the name none)', 'blob:http://127.0.0.1:8081/4f1c9a2e-77aa-4c1b-9d0e-1a2b3c4d5e6f', 'jpg'],
  ['a dotted folder with a dotless file', 'dir.v2/file', 'jpg'],
  ['an upper-case HEIC name', 'A.HEIC', 'heic'],
  ['a plain PNG', 'x.png', 'png'],
  ['a picker name with two dots', 'IMG 2024.07.01.webm', 'webm'],
  ['a query after the name', '/cache/ImageManipulator/abc.jpeg?v=2', 'jpeg'],
  ['a dotless path', 'noext', 'jpg'],
  ['an extension too long or not alphanumeric', 'x.verylongext', 'jpg'],
])('fileExtension: %s', (_case, path, ext) => {
  expect(fileExtension(path)).toBe(ext);
});
