/**
 * The object store of the local backend, standing in for the cloud store the app uploads forum
 * pictures and videos to. "/service/api/getTempSecret" issues temporary credentials scoped to one
 * object path; the store under "/cos/<bucket>/<key>" accepts simple PUT uploads and multipart
 * uploads signed with those credentials, checks each body's Content-MD5, and serves the objects.
 */
import crypto from 'node:crypto';
import type http from 'node:http';

import { bufferReader, pictureRefusal, sniffMedia, UPLOAD_SAFETY_HEADERS } from '../media_type';
import { ApiFailure, type Db, type Feature } from '../router';

/**
 * Everything runs through the database: issuing a secret stores a row, and a later upload names
 * that row in its Authorization header and is checked against it before its body is read. A simple
 * PUT goes straight into the objects table. A multipart upload must be started first, then
 * collects its parts in a table of their own, and becomes one object when the client posts the
 * list of parts. Reads need no signature. Refusals raised along the way are thrown as one error
 * class and turned into a JSON answer at the end of the request handler.
 */
export const COS_PREFIX = '/cos/';
const SECRET_LIFETIME_S = 1800;
/** The largest object, in MiB as the secret request gives sizes, and in bytes. */
const MAX_OBJECT_MIB = 100;
const MAX_OBJECT = MAX_OBJECT_MIB * 1024 * 1024;
/**
 * Limits one part only. The joined object is measured again on completion, so 13 full parts (104
 * MiB) are each accepted and then refused together.
 */
const MAX_PART = 8 * 1024 * 1024;

/**
 * Spread into the answers to reads, uploads and preflights. ETag has to be exposed because a
 * browser script on another origin cannot read that header otherwise.
 */
const COS_CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'PUT, POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Content-MD5, x-cos-security-token',
  'Access-Control-Expose-Headers': 'ETag',
  'Access-Control-Max-Age': '600',
};

/** The name endings an object may have: the pictures and videos the app uploads. */
const MEDIA_NAMES = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic', '.mp4', '.mov', '.webm']);

/**
 * The key of cos_parts lets a part sent again replace its earlier body, and the key of cos_objects
 * does the same for a whole object.
 */
export const cosSchema = `
CREATE TABLE cos_secrets (
  secret_id TEXT PRIMARY KEY,
  secret_key TEXT NOT NULL,
  token TEXT NOT NULL,
  start_time INTEGER NOT NULL,
  expire_time INTEGER NOT NULL,
  file_path TEXT NOT NULL,
  user_id INTEGER
);
CREATE TABLE cos_uploads (upload_id TEXT PRIMARY KEY, object_key TEXT NOT NULL, secret_id TEXT NOT NULL);
CREATE TABLE cos_parts (
  upload_id TEXT NOT NULL,
  part_number INTEGER NOT NULL,
  etag TEXT NOT NULL,
  data BLOB NOT NULL,
  PRIMARY KEY (upload_id, part_number)
);
CREATE TABLE cos_objects (
  bucket TEXT NOT NULL,
  object_key TEXT NOT NULL,
  content_type TEXT NOT NULL,
  etag TEXT NOT NULL,
  data BLOB NOT NULL,
  parts INTEGER NOT NULL,
  PRIMARY KEY (bucket, object_key)
);
`;

/**
 * `lastName` is the file name's ending with its dot, such as ".jpg". Width and height are used for
 * the object's path only.
 */
export interface TempSecretRequest {
  width: number;
  height: number;
  lastName: string;
  size: number;
}

/**
 * Both times are Unix seconds. `secretId` and `token` come back with each signed request, while
 * `secretKey` only serves to compute the signature.
 */
export interface TempSecret {
  expireTime: number;
  secretKey: string;
  filePath: string;
  secretId: string;
  startTime: number;
  token: string;
}

/**
 * Gives two characters per byte: hex(8) is 16 characters long.
 */
const hex = (n: number) => crypto.randomBytes(n).toString('hex');

/** Issues credentials for one new object; its path carries the picture's size as "_<w>x<h>". */
export function issueTempSecret(db: Db, req: TempSecretRequest, userId: number | null, nowMs = Date.now()): TempSecret {
  // Only the comparison ignores case; the path keeps the ending as given, so ".JPG" passes and
  // stays ".JPG".
  if (!MEDIA_NAMES.has(req.lastName.toLowerCase())) throw new ApiFailure(-1, '文件格式错误');
  // This is the size the client announces. The bytes that really arrive are counted when the body
  // is read.
  if (req.size < 0 || req.size > MAX_OBJECT_MIB) throw new ApiFailure(-1, '文件过大');
  // Fractions are cut and negatives become 0, so 300.9 gives 300 and -5 gives 0.
  const width = Math.max(0, Math.trunc(req.width));
  const height = Math.max(0, Math.trunc(req.height));
  // The day is taken in UTC, so around midnight it can differ from the local date.
  const day = new Date(nowMs).toISOString().slice(0, 10).replace(/-/g, '');
  const now = Math.floor(nowMs / 1000);
  // The start lies 60 seconds back so that a client whose clock runs a little slow is still
  // accepted. Issued at second 1000000, a secret is valid from 999940 to 1001800.
  const secret: TempSecret = {
    expireTime: now + SECRET_LIFETIME_S,
    secretKey: hex(16),
    filePath: `forum/${day}/${hex(8)}_${width}x${height}${req.lastName}`,
    secretId: `AKID${hex(12)}`,
    startTime: now - 60,
    token: hex(24),
  };
  // The values are bound by position and must follow the column order of cos_secrets.
  db.prepare('INSERT INTO cos_secrets VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    secret.secretId,
    secret.secretKey,
    secret.token,
    secret.startTime,
    secret.expireTime,
    secret.filePath,
    userId,
  );
  return secret;
}

interface SecretRow {
  secret_id: string;
  secret_key: string;
  token: string;
  start_time: number;
  expire_time: number;
  file_path: string;
}

/**
 * The key is used as text. The derived signing key therefore enters the second HMAC as its 40 hex
 * characters, not as 20 raw bytes, and a client has to do the same.
 */
const hmac = (key: string, msg: string) => crypto.createHmac('sha1', key).update(msg, 'utf8').digest('hex');
const sha1 = (msg: string) => crypto.createHash('sha1').update(msg, 'utf8').digest('hex');

/**
 * The message doubles as the `code` field of the JSON answer, so it must stay a short code that a
 * client may see.
 */
class StoreRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Checks the request's signature and scope; answers the secret it was signed with. */
function authorize(db: Db, req: http.IncomingMessage, method: string, rawPath: string, key: string, nowS: number): SecretRow {
  const auth = typeof req.headers.authorization === 'string' ? req.headers.authorization : '';
  // Each pair is cut at its first "=", so a value may itself contain "=".
  const fields = new Map(auth.split('&').map((kv) => [kv.slice(0, kv.indexOf('=')), kv.slice(kv.indexOf('=') + 1)] as const));
  const row = db.prepare('SELECT * FROM cos_secrets WHERE secret_id = ?').get(fields.get('q-ak') ?? '') as SecretRow | undefined;
  if (!row) throw new StoreRefusal(403, 'InvalidAccessKeyId');
  if (req.headers['x-cos-security-token'] !== row.token) throw new StoreRefusal(403, 'InvalidToken');
  const keyTime = fields.get('q-key-time') ?? '';
  const [start, end] = keyTime.split(';').map(Number);
  // Written as a negated "all true" because comparisons with NaN or undefined are false: a missing
  // or garbled key time is refused too. The client may sign for a shorter window than the
  // secret's, never a longer one.
  if (!(start >= row.start_time && end <= row.expire_time && nowS >= start && nowS <= end)) throw new StoreRefusal(403, 'RequestTimeTooSkewed');
  // The signing key is derived from the key time, so changing the window afterwards changes the
  // expected signature.
  const signKey = hmac(row.secret_key, keyTime);
  // The path is signed as it was sent, still percent-encoded. The empty lines after it are the
  // places of the signed parameters and headers, so a client must sign with both lists empty.
  const stringToSign = `sha1\n${keyTime}\n${sha1(`${method.toLowerCase()}\n${rawPath}\n\n\n`)}\n`;
  const expected = Buffer.from(hmac(signKey, stringToSign));
  const given = Buffer.from(fields.get('q-signature') ?? '');
  // timingSafeEqual throws when the lengths differ, so the length has to be compared first.
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) throw new StoreRefusal(403, 'SignatureDoesNotMatch');
  if (key !== row.file_path) throw new StoreRefusal(403, 'AccessDenied');
  return row;
}

/**
 * Collects a request body in memory; a body of exactly `limit` bytes is still accepted.
 */
function readLimited(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Counted before the chunk is kept, so the kept chunks never exceed the limit.
      if (size > limit) {
        reject(new StoreRefusal(413, 'EntityTooLarge'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The header is optional; without it the digest only serves as the ETag. The header carries the
 * digest in base64, while the ETag is hex inside double quotes, and those quotes are stored and
 * compared as part of it.
 */
function checkMd5(req: http.IncomingMessage, body: Buffer): string {
  const md5 = crypto.createHash('md5').update(body);
  const digest = md5.digest();
  const sent = req.headers['content-md5'];
  if (typeof sent === 'string' && sent !== digest.toString('base64')) throw new StoreRefusal(400, 'BadDigest');
  return `"${digest.toString('hex')}"`;
}

function reply(res: http.ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  // The caller's headers are spread last, so they win over the defaults.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...COS_CORS, ...headers });
  res.end(JSON.stringify(body));
}

/** The stored type of an object: what its bytes show, whatever its name says; refused when not a picture or video. */
function contentType(data: Buffer): string {
  const media = sniffMedia(data.subarray(0, 32));
  if (!media) throw new StoreRefusal(400, 'InvalidContent');
  // Any reason `pictureRefusal` gives leads to this one code, and the whole body is handed to it,
  // not just the first 32 bytes.
  if (pictureRefusal(media, bufferReader(data)) != null) throw new StoreRefusal(400, 'ImageTooLarge');
  return media.contentType;
}

/** Serves the stored object of `key` from any bucket (GET or HEAD); false when there is none. */
export function serveStoredObject(db: Db, req: http.IncomingMessage, res: http.ServerResponse, key: string): boolean {
  const obj = db.prepare('SELECT content_type, etag, data FROM cos_objects WHERE object_key = ? LIMIT 1').get(key) as
    | { content_type: string; etag: string; data: Buffer }
    | undefined;
  // Nothing has been written to the response yet, so the caller can still answer in its own way.
  if (!obj) return false;
  res.writeHead(200, { 'Content-Type': obj.content_type, 'Content-Length': String(obj.data.length), ETag: obj.etag, ...UPLOAD_SAFETY_HEADERS, ...COS_CORS });
  res.end(req.method === 'HEAD' ? undefined : obj.data);
  return true;
}

/**
 * Answers a request under "/cos/". `baseUrl` is this server's own address (for object
 * locations); `log` must never receive credentials.
 */
export async function handleCosHttp(
  db: Db,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  baseUrl: string,
  log: (line: string) => void = () => undefined,
  nowS: () => number = () => Math.floor(Date.now() / 1000),
): Promise<void> {
  const method = req.method ?? 'GET';
  const [rawPath, rawQuery = ''] = (req.url ?? '/').split('?');
  const query = new URLSearchParams(rawQuery);
  // A browser's preflight carries no credentials, so it is answered before the path and signature
  // checks.
  if (method === 'OPTIONS') {
    res.writeHead(204, COS_CORS);
    res.end();
    return;
  }
  let bucket: string;
  let key: string;
  try {
    // decodeURIComponent throws on a malformed escape such as "%zz", which becomes the 400 below.
    const segments = rawPath.slice(COS_PREFIX.length).split('/').map(decodeURIComponent);
    bucket = segments[0] ?? '';
    key = segments.slice(1).join('/');
  } catch {
    reply(res, 400, { code: 'InvalidURI' });
    return;
  }
  // The joined key is split again because decoding can bring in new slashes: "a%2F..%2Fb" becomes
  // "a/../b" and is refused here.
  if (bucket === '' || key === '' || key.split('/').some((s) => s === '' || s === '.' || s === '..')) {
    req.resume();
    reply(res, 400, { code: 'InvalidURI' });
    return;
  }
  try {
    if (method === 'GET' || method === 'HEAD') {
      const obj = db.prepare('SELECT content_type, etag, data FROM cos_objects WHERE bucket = ? AND object_key = ?').get(bucket, key) as
        | { content_type: string; etag: string; data: Buffer }
        | undefined;
      if (!obj) throw new StoreRefusal(404, 'NoSuchKey');
      res.writeHead(200, { 'Content-Type': obj.content_type, ETag: obj.etag, ...UPLOAD_SAFETY_HEADERS, ...COS_CORS });
      res.end(method === 'HEAD' ? undefined : obj.data);
      return;
    }
    // Signed over the path in the store: the bucket and the key, without the host's own prefix.
    const secret = authorize(db, req, method, rawPath.slice(COS_PREFIX.length - 1), key, nowS());
    const location = `${baseUrl}${rawPath}`;
    if (method === 'PUT' && !query.has('uploadId')) {
      // Runs after `authorize`, so a request that fails the signature check is never buffered.
      const body = await readLimited(req, MAX_OBJECT);
      const etag = checkMd5(req, body);
      // `contentType` is evaluated before the statement runs, so a refused body leaves an object
      // already stored under this key untouched. The last column is the number of parts.
      db.prepare('INSERT OR REPLACE INTO cos_objects VALUES (?, ?, ?, ?, ?, 1)').run(bucket, key, contentType(body), etag, body);
      log(`cos put ${key} (${body.length} bytes)`);
      reply(res, 200, { location, key, eTag: etag }, { ETag: etag });
      return;
    }
    if (method === 'POST' && query.has('uploads')) {
      req.resume();
      const uploadId = hex(16);
      // Ties the upload to this key and this secret; both are compared on each later request.
      db.prepare('INSERT INTO cos_uploads VALUES (?, ?, ?)').run(uploadId, key, secret.secret_id);
      reply(res, 200, { uploadId, key });
      return;
    }
    const uploadId = query.get('uploadId') ?? '';
    const upload = db.prepare('SELECT * FROM cos_uploads WHERE upload_id = ?').get(uploadId) as { object_key: string; secret_id: string } | undefined;
    // An unknown upload, another key and another secret get the same answer. Since the secret must
    // be the one that started the upload, all parts and the completion have to fit into its
    // lifetime.
    if (!upload || upload.object_key !== key || upload.secret_id !== secret.secret_id) throw new StoreRefusal(404, 'NoSuchUpload');
    if (method === 'PUT') {
      const partNumber = Number(query.get('partNumber'));
      // A missing number turns into 0 and fails the range, while text turns into NaN and fails the
      // integer test.
      if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > 10000) throw new StoreRefusal(400, 'InvalidArgument');
      const body = await readLimited(req, MAX_PART);
      const etag = checkMd5(req, body);
      db.prepare('INSERT OR REPLACE INTO cos_parts VALUES (?, ?, ?, ?)').run(uploadId, partNumber, etag, body);
      reply(res, 200, { partNumber, eTag: etag }, { ETag: etag });
      return;
    }
    if (method === 'POST') {
      let listed: { partNumber: number; eTag: string }[];
      try {
        const parsed = JSON.parse((await readLimited(req, 1024 * 1024)).toString('utf8')) as { parts?: unknown };
        if (!Array.isArray(parsed.parts)) throw new Error('no parts');
        listed = parsed.parts as { partNumber: number; eTag: string }[];
      } catch (e) {
        // Keeps the 413 of an oversized list; bad JSON or a missing array gets the 400 below.
        if (e instanceof StoreRefusal) throw e;
        throw new StoreRefusal(400, 'MalformedXML');
      }
      const stored = db.prepare('SELECT part_number, etag, data FROM cos_parts WHERE upload_id = ? ORDER BY part_number').all(uploadId) as {
        part_number: number;
        etag: string;
        data: Buffer;
      }[];
      const byNumber = new Map(stored.map((p) => [p.part_number, p]));
      // The list must run 1, 2, 3 without gaps, each with the ETag its upload was answered with.
      // With parts 1 to 3 stored, a list of 1 and 3 fails at the second entry because 3 is not 2.
      // Stored parts left off the end of the list are allowed and dropped.
      if (listed.length === 0 || listed.some((p, i) => p.partNumber !== i + 1 || byNumber.get(p.partNumber)?.etag !== p.eTag)) {
        throw new StoreRefusal(400, 'InvalidPart');
      }
      const data = Buffer.concat(listed.map((p) => byNumber.get(p.partNumber)!.data));
      if (data.length > MAX_OBJECT) throw new StoreRefusal(400, 'EntityTooLarge');
      const type = contentType(data);
      // The ETag ends in the part count, "-3" for three parts, which sets it apart from that of a
      // simple PUT.
      const etag = `"${crypto.createHash('md5').update(data).digest('hex')}-${listed.length}"`;
      // In one transaction, so the object appears exactly when its parts and upload row disappear;
      // a failure leaves the upload open for another try.
      db.transaction(() => {
        db.prepare('INSERT OR REPLACE INTO cos_objects VALUES (?, ?, ?, ?, ?, ?)').run(bucket, key, type, etag, data, listed.length);
        db.prepare('DELETE FROM cos_parts WHERE upload_id = ?').run(uploadId);
        db.prepare('DELETE FROM cos_uploads WHERE upload_id = ?').run(uploadId);
      })();
      log(`cos multipart ${key} (${data.length} bytes, ${listed.length} parts)`);
      reply(res, 200, { location, key, eTag: etag });
      return;
    }
    // Reached only by a signed request that names an open upload with a method other than PUT or
    // POST.
    throw new StoreRefusal(405, 'MethodNotAllowed');
  } catch (e) {
    if (e instanceof StoreRefusal) {
      // The body may still be unread at this point; it is drained so that it does not block the
      // connection.
      req.resume();
      reply(res, e.status, { code: e.message });
      return;
    }
    throw e;
  }
}

/** The backend side: issuing secrets. The store itself is reached through `handleCosHttp`. */
export const cosFeature: Feature = {
  name: 'cos',
  schema: cosSchema,
  // The user is required before the parameters are read, and `size` is taken in whole MiB.
  register(router) {
    router.post('/service/api/getTempSecret', (ctx) => {
      const userId = ctx.requireUser();
      return issueTempSecret(
        ctx.db,
        { width: ctx.int('width'), height: ctx.int('height'), lastName: ctx.text('lastName'), size: ctx.int('size') },
        userId,
      );
    });
  },
};
