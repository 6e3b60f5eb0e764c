/**
 * Memory of the local backend under uploads: 15 uploads of 19 MB each, streamed in 64 KB
 * chunks, then the process's resident size is compared with its size at start. Fails (exit 1)
 * when it grew by more than 100 MB.
 *
 *   npx tsx scripts/upload_memory.ts
 */
import http from 'node:http';

import { startTestBackend } from '../server/testing';

const MB = 1024 * 1024;
const UPLOADS = 15;
const SIZE = 19 * MB;
const CHUNK = 64 * 1024;
/**
 * The uploads come to 15 × 19 = 285 MB, so a backend that held on to their bodies would pass this
 * bound well before the last one.
 */
const ALLOWED_GROWTH = 100 * MB;

const rss = () => process.memoryUsage().rss;

function upload(url: string, token: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const head = Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="big.jpg"\r\nContent-Type: image/jpeg\r\n\r\n');
    const tail = Buffer.from('\r\n--b--\r\n');
    const chunk = Buffer.alloc(CHUNK, 0x5a);
    // The JPEG signature, for a backend that judges an upload by its first bytes. The one chunk is
    // sent again and again, so the client, which runs in the measured process, adds little memory
    // of its own.
    chunk.set([0xff, 0xd8, 0xff, 0xe0]);
    const req = http.request(`${url}/wechat/api/uploadFile`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=b', 'Content-Length': head.length + SIZE + tail.length, Authorization: token },
    });
    req.on('response', (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    });
    req.on('error', reject);
    req.write(head);
    let sent = 0;
    // Stops when the socket's buffer is full and goes on at "drain"; without the wait the 19 MB
    // would queue up in this process and count as growth. `sent` rises before the write because a
    // write that returns false has still taken its chunk, which must not go out twice.
    const pump = () => {
      while (sent < SIZE) {
        const n = Math.min(CHUNK, SIZE - sent);
        sent += n;
        if (!req.write(n === CHUNK ? chunk : chunk.subarray(0, n))) {
          req.once('drain', pump);
          return;
        }
      }
      req.end(tail);
    };
    pump();
  });
}

async function main(): Promise<void> {
  const backend = await startTestBackend();
  backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('memory-10001', 10001, Date.now());
  const start = rss();
  for (let i = 0; i < UPLOADS; i++) {
    const answer = JSON.parse(await upload(backend.url, 'memory-10001')) as { error: number; message: string };
    if (answer.error !== 200) throw new Error(`upload ${i + 1} refused: ${answer.message}`);
  }
  // `gc` exists only when node runs with --expose-gc. Without it the call is skipped, and the end
  // size can still hold garbage not yet collected.
  (globalThis as { gc?: () => void }).gc?.();
  const end = rss();
  const stored = [...backend.uploads.values()].reduce((t, u) => t + u.size, 0);
  await backend.close();
  const growth = end - start;
  console.log(`${UPLOADS} uploads, ${(stored / MB).toFixed(0)} MB stored on disk; resident ${(start / MB).toFixed(0)} MB → ${(end / MB).toFixed(0)} MB (+${(growth / MB).toFixed(1)} MB)`);
  if (growth > ALLOWED_GROWTH) {
    console.error(`grew by more than ${ALLOWED_GROWTH / MB} MB`);
    process.exit(1);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
