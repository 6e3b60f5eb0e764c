/**
 * The local backend: speaks the app's wire protocol over HTTP. POST paths are signed REST
 * endpoints (server/handlers/), "/wechat/api/uploadFile" takes a plain multipart upload, and
 * GET serves the static host ("/html/…", "/pictures/…", uploaded files). Runs from
 * server/main.ts or in-process in tests: `await startServer({ port: 0 })`.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import crypto from 'node:crypto';

import { openDatabase } from './db';
import { seedLongLists } from './handlers/long_lists';
import { features as allFeatures } from './features';
import { COS_PREFIX, handleCosHttp, serveStoredObject } from './handlers/cos';
import { loadOrCreateKeys, type KeyPair } from './keys';
import { pictureRefusal, sniffMedia, UPLOAD_SAFETY_HEADERS, type ByteReader } from './media_type';
import { BodyTooLarge, readMultipartToDisk } from './multipart';
import { encryptDc, ProtocolError, RequestReader, type Envelope } from './protocol';
import { ApiFailure, makeContext, RawReply, Router, type Db, type Feature } from './router';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** The RSA pair; default: the development pair in server/keys/ (made on first start). */
  keys?: KeyPair;
  /** SQLite file; default ":memory:". */
  dbFile?: string;
  /** Keep an existing database file instead of a fresh seed. */
  keepData?: boolean;
  /** Where log lines go (the SMS sign-in code among them); default the console. */
  log?: (line: string) => void;
  features?: readonly Feature[];
  /**
   * Answer the development reads under "/__test/" (the SMS code of the last sign-in, …). Only
   * test runs turn this on (`SERVER_TEST_READS=1` for server/main.ts); otherwise they are 404.
   */
  testReads?: boolean;
  /** Folder for uploaded files; default a new temporary folder, removed on close. */
  uploadDir?: string;
  /** Adds this many rows to the long lists of the scroll benchmark (`seedLongLists`); 0 by default. */
  longLists?: number;
}

/** An uploaded file: kept on disk, served with the type its content showed. */
export interface StoredUpload {
  contentType: string;
  file: string;
  size: number;
}

export interface RunningServer {
  port: number;
  url: string;
  db: Db;
  router: Router;
  /** Uploaded files by name, served under "/uploads/<name>". */
  uploads: Map<string, StoredUpload>;
  close(): Promise<void>;
}

export const UPLOAD_PATH = '/wechat/api/uploadFile';
const STATIC_ROOT = path.join(__dirname, 'static');
const MAX_API_BODY = 2 * 1024 * 1024;
const MAX_UPLOAD_BODY = 20 * 1024 * 1024;

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, terminalOS, version, channel, Content-Type',
  'Access-Control-Max-Age': '600',
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.heic': 'image/heic',
  '.txt': 'text/plain; charset=utf-8',
};

/** How much of a refused body is read and dropped before the connection is cut regardless. */
const MAX_DISCARD = 256 * 1024 * 1024;
const DISCARD_MS = 30_000;

/**
 * The path of a picture asked for in one of the image service's watermark styles
 * ("<picture>/markW" or "/markH", the watermark in the query): served as the picture itself.
 */
export function withoutStyle(urlPath: string): string {
  return urlPath.replace(/\.(png|jpe?g|gif|webp|svg|heic)\/mark[WH]$/i, '.$1');
}
const UPLOAD_NAME = /^[0-9a-f]{24}\.[a-z0-9]{2,5}$/;

/**
 * One static file; a "Range: bytes=a-b" request (video players seek with them) gets 206 with
 * that slice, an unsatisfiable one 416.
 */
function sendStaticFile(req: http.IncomingMessage, res: http.ServerResponse, file: string): void {
  const size = fs.statSync(file).size;
  const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
  const range = typeof req.headers.range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(req.headers.range.trim()) : null;
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Accept-Ranges': 'bytes', ...CORS_HEADERS });
    fs.createReadStream(file).pipe(res);
    return;
  }
  let start: number;
  let end: number;
  if (range[1] === '') {
    start = Math.max(0, size - Number(range[2]));
    end = size - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  }
  if (start >= size || start > end) {
    res.writeHead(416, { 'Content-Range': `bytes */${size}`, ...CORS_HEADERS });
    res.end();
    return;
  }
  res.writeHead(206, {
    'Content-Type': type,
    'Content-Length': end - start + 1,
    'Content-Range': `bytes ${start}-${end}/${size}`,
    'Accept-Ranges': 'bytes',
    ...CORS_HEADERS,
  });
  fs.createReadStream(file, { start, end }).pipe(res);
}


/**
 * Reads a body of at most `limit` bytes. Past the limit it fails with `BodyTooLarge` at once;
 * the rest of the body is left to `refuseAndClose`.
 */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        chunks.length = 0;
        req.removeListener('data', onData);
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => {
      if (size <= limit) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/**
 * Answers a request whose body is refused and closes its connection. The rest of the body is
 * read and dropped first: closing while the sender is still writing would reset the connection
 * and lose the answer. A sender that goes on too long gets the answer and is cut off.
 */
function refuseAndClose(req: http.IncomingMessage, res: http.ServerResponse, envelope: Envelope): void {
  const answer = () => {
    if (res.headersSent) return;
    res.setHeader('Connection', 'close');
    sendEnvelope(res, envelope);
  };
  if (req.complete) {
    answer();
    return;
  }
  let dropped = 0;
  const cut = () => {
    answer();
    res.once('finish', () => req.socket.destroy());
  };
  const timer = setTimeout(cut, DISCARD_MS);
  req.on('data', (c: Buffer) => {
    dropped += c.length;
    if (dropped > MAX_DISCARD) cut();
  });
  req.on('end', () => {
    clearTimeout(timer);
    answer();
  });
  req.on('close', () => clearTimeout(timer));
  req.resume();
}

function sendEnvelope(res: http.ServerResponse, envelope: Envelope): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS });
  res.end(JSON.stringify(envelope));
}

function sendRaw(res: http.ServerResponse, reply: RawReply): void {
  if (reply.body === 'drop') {
    res.socket?.destroy();
    return;
  }
  res.writeHead(reply.status, { 'Content-Type': reply.contentType, ...CORS_HEADERS });
  res.end(reply.body);
}

function refusal(code: number, message: string): Envelope {
  return { error: code, message, data: null };
}

/** Reads a stored file by offset, for headers deeper than its first bytes. */
function fileReader(file: string): ByteReader {
  return (offset, length) => {
    const fd = fs.openSync(file, 'r');
    try {
      const out = Buffer.alloc(length);
      return out.subarray(0, fs.readSync(fd, out, 0, length, offset));
    } finally {
      fs.closeSync(fd);
    }
  };
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const keys = options.keys ?? loadOrCreateKeys();
  const log = options.log ?? ((line: string) => console.log(line));
  const features = options.features ?? allFeatures;
  const db = openDatabase(options.dbFile ?? ':memory:', features, options.keepData ?? false);
  if (options.longLists && !options.keepData) seedLongLists(db, options.longLists);
  const router = new Router();
  for (const f of features) f.register(router);
  const tick = () => {
    const now = Date.now();
    for (const f of features) f.tick?.(db, now);
  };
  const reader = new RequestReader(keys.privatePem);
  const uploads: RunningServer['uploads'] = new Map();
  const ownUploadDir = options.uploadDir == null;
  const uploadDir = options.uploadDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'prize-uploads-'));
  fs.mkdirSync(uploadDir, { recursive: true });
  let baseUrl = '';

  const token = (req: http.IncomingMessage): string => {
    const v = req.headers.authorization;
    return typeof v === 'string' ? v : '';
  };

  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, urlPath: string): Promise<void> {
    const handler = router.find(urlPath);
    if (!handler) {
      req.resume();
      sendEnvelope(res, refusal(404, `本地服务暂不支持 ${urlPath}`));
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse((await readBody(req, MAX_API_BODY)).toString('utf8'));
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        refuseAndClose(req, res, refusal(400, '请求数据过大'));
      } else sendEnvelope(res, refusal(400, '请求格式错误'));
      return;
    }
    const da = body != null && typeof body === 'object' && !Array.isArray(body) ? (body as { da?: unknown }).da : undefined;
    let decoded;
    try {
      decoded = reader.read(da);
    } catch (e) {
      sendEnvelope(res, refusal(400, e instanceof ProtocolError ? e.message : '请求无法解密'));
      return;
    }
    tick();
    const ctx = makeContext({ path: urlPath, params: decoded.params, key: decoded.key, db, token: token(req), baseUrl, log });
    const protect = (data: unknown) => (data == null ? null : { dc: encryptDc(decoded.key, data) });
    try {
      const result = await handler(ctx);
      if (result instanceof RawReply) sendRaw(res, result);
      else sendEnvelope(res, { error: 200, message: 'success', data: protect(result) });
    } catch (e) {
      if (e instanceof ApiFailure) sendEnvelope(res, { error: e.code, message: e.message, data: protect(e.data) });
      else {
        log(`handler of ${urlPath} failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
        sendEnvelope(res, refusal(500, '服务异常'));
      }
    }
  }

  async function handleDevPost(req: http.IncomingMessage, res: http.ServerResponse, handler: NonNullable<ReturnType<Router['findDevPost']>>): Promise<void> {
    const reply = (status: number, value: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS });
      res.end(JSON.stringify(value ?? null));
    };
    let body: unknown;
    try {
      body = JSON.parse((await readBody(req, MAX_API_BODY)).toString('utf8'));
    } catch {
      reply(400, { error: 400, message: '请求格式错误' });
      return;
    }
    if (body == null || typeof body !== 'object' || Array.isArray(body)) {
      reply(400, { error: 400, message: '请求格式错误' });
      return;
    }
    try {
      tick();
      reply(200, handler(db, body as Record<string, unknown>));
    } catch (e) {
      if (!(e instanceof ApiFailure)) throw e;
      reply(e.code === 404 ? 404 : 400, { error: e.code, message: e.message });
    }
  }

  async function handleUpload(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const ctx = makeContext({ path: UPLOAD_PATH, params: {}, key: '', db, token: token(req), baseUrl, log });
    if (ctx.userId() == null) {
      refuseAndClose(req, res, refusal(10002, '登录已失效，请重新登录'));
      return;
    }
    let parts;
    try {
      parts = await readMultipartToDisk(req, req.headers['content-type'] ?? '', uploadDir, MAX_UPLOAD_BODY);
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        refuseAndClose(req, res, refusal(400, '文件过大'));
      } else sendEnvelope(res, refusal(400, '上传格式错误'));
      return;
    }
    const file = parts.files.find((p) => p.name === 'file');
    // Only the chosen file is kept, and only when its bytes show a picture or a video.
    const media = file ? sniffMedia(file.head) : null;
    const tooLarge = file && media ? pictureRefusal(media, fileReader(file.file)) : null;
    for (const p of parts.files) if (p !== file || media == null || tooLarge != null) fs.rmSync(p.file, { force: true });
    if (!file) {
      sendEnvelope(res, refusal(-1, '请选择要上传的文件'));
      return;
    }
    if (!media) {
      sendEnvelope(res, refusal(-1, '只能上传图片或视频'));
      return;
    }
    if (tooLarge != null) {
      sendEnvelope(res, refusal(-1, tooLarge));
      return;
    }
    const name = crypto.randomBytes(12).toString('hex') + media.ext;
    const stored = path.join(uploadDir, name);
    fs.renameSync(file.file, stored);
    uploads.set(name, { contentType: media.contentType, file: stored, size: file.size });
    sendEnvelope(res, { error: 200, message: 'success', data: `${baseUrl}/uploads/${name}` });
  }

  function handleGet(req: http.IncomingMessage, res: http.ServerResponse, urlPath: string): void {
    const testRead = options.testReads ? router.findTestRead(urlPath) : undefined;
    if (testRead) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS });
      res.end(JSON.stringify(testRead.handler(db, testRead.rest) ?? null));
      return;
    }
    if (urlPath === '/health') {
      res.writeHead(200, { 'Content-Type': 'application/json', ...CORS_HEADERS });
      res.end('{"ok":true}');
      return;
    }
    if (urlPath.startsWith('/uploads/')) {
      const name = urlPath.slice('/uploads/'.length);
      const f = UPLOAD_NAME.test(name) ? uploads.get(name) : undefined;
      if (f) {
        res.writeHead(200, { 'Content-Type': f.contentType, 'Content-Length': String(f.size), ...UPLOAD_SAFETY_HEADERS, ...CORS_HEADERS });
        fs.createReadStream(f.file).pipe(res);
        return;
      }
    } else if (urlPath.startsWith('/forum/') && features.some((f) => f.name === 'cos')) {
      // Objects of the store are served at their own path (a resize suffix is ignored).
      if (serveStoredObject(db, req, res, withoutStyle(urlPath).slice(1))) return;
    } else if (/^\/(html|pictures|download|images)\//.test(urlPath)) {
      const file = path.resolve(STATIC_ROOT, '.' + withoutStyle(urlPath));
      if (file.startsWith(STATIC_ROOT + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
        sendStaticFile(req, res, file);
        return;
      }
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...CORS_HEADERS });
    res.end('not found');
  }

  const server = http.createServer((req, res) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent((req.url ?? '/').split('?')[0].split('#')[0]);
    } catch {
      urlPath = '/';
    }
    const devPost = req.method === 'POST' ? router.findDevPost(urlPath) : undefined;
    const run = async () => {
      // The object store answers its own methods and CORS; only when the cos feature is loaded.
      if (urlPath.startsWith(COS_PREFIX) && features.some((f) => f.name === 'cos')) await handleCosHttp(db, req, res, baseUrl, log);
      else if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
      } else if (req.method === 'GET' || req.method === 'HEAD') handleGet(req, res, urlPath);
      else if (req.method === 'POST' && urlPath === UPLOAD_PATH) await handleUpload(req, res);
      else if (req.method === 'POST' && devPost) await handleDevPost(req, res, devPost);
      else if (req.method === 'POST') await handleApi(req, res, urlPath);
      else {
        res.writeHead(405, CORS_HEADERS);
        res.end();
      }
    };
    run().catch((e: unknown) => {
      log(`request ${req.method ?? ''} ${urlPath} failed: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) sendEnvelope(res, refusal(500, '服务异常'));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${options.host ?? '127.0.0.1'}:${port}`;
  return {
    port,
    url: baseUrl,
    db,
    router,
    uploads,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          db.close();
          if (ownUploadDir) fs.rmSync(uploadDir, { recursive: true, force: true });
          resolve();
        });
      }),
  };
}
