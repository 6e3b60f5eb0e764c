/**
 * A streaming multipart/form-data reader for the upload path: file parts go straight to files
 * on disk as they arrive, so an upload's bytes are never held in memory; plain fields are kept
 * (small, bounded).
 */
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import crypto from 'node:crypto';

export interface FormField {
  name: string;
  value: string;
}

export interface FormFile {
  name: string;
  filename: string;
  /** The type the sender claimed; not to be trusted. */
  contentType: string;
  /** Where the bytes were written. */
  file: string;
  size: number;
  /** The first bytes, for telling the file's real type. */
  head: Buffer;
}

export interface FormParts {
  fields: FormField[];
  files: FormFile[];
}

export class MultipartError extends Error {}
/** The body passed its limit; the rest of it is being discarded. */
export class BodyTooLarge extends Error {}

const HEAD_BYTES = 32;
const MAX_HEADER_BYTES = 8 * 1024;
const MAX_FIELD_BYTES = 64 * 1024;

function boundaryOf(contentType: string): string {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) throw new MultipartError('no multipart boundary');
  return (m[1] ?? m[2]).trim();
}

interface OpenPart {
  name: string;
  filename: string | null;
  contentType: string;
  field: Buffer[];
  fieldSize: number;
  out: fs.WriteStream | null;
  file: string;
  size: number;
  head: Buffer;
}

/**
 * Reads the multipart body of `req` into `dir`. At most `limit` body bytes are taken: past
 * that, the files written so far are deleted, the rest of the body is discarded as it arrives
 * (so the caller can still answer on an intact connection) and the promise fails with
 * `BodyTooLarge`. A malformed body fails with `MultipartError` and leaves no file behind.
 */
export function readMultipartToDisk(req: http.IncomingMessage, contentType: string, dir: string, limit: number): Promise<FormParts> {
  return new Promise((resolve, reject) => {
    let boundary: string;
    try {
      boundary = boundaryOf(contentType);
    } catch (e) {
      reject(e);
      return;
    }
    const first = Buffer.from(`--${boundary}`);
    const between = Buffer.from(`\r\n--${boundary}`);
    const fields: FormField[] = [];
    const files: FormFile[] = [];
    const written: string[] = [];
    let state: 'preamble' | 'after' | 'headers' | 'body' | 'done' = 'preamble';
    let pending: Buffer = Buffer.alloc(0);
    let part: OpenPart | null = null;
    let received = 0;
    let failed = false;
    let writes: Promise<void> = Promise.resolve();

    const cleanUp = () => {
      part?.out?.destroy();
      for (const f of written) fs.rm(f, { force: true }, () => undefined);
    };
    const fail = (e: Error) => {
      if (failed) return;
      failed = true;
      cleanUp();
      // Keep reading and dropping whatever is still coming, so the answer can be read.
      req.removeListener('data', onData);
      req.resume();
      reject(e);
    };

    const write = (data: Buffer) => {
      const p = part!;
      if (p.head.length < HEAD_BYTES) p.head = Buffer.concat([p.head, data.subarray(0, HEAD_BYTES - p.head.length)]);
      p.size += data.length;
      if (p.out) {
        const out = p.out;
        if (!out.write(data)) {
          req.pause();
          writes = writes.then(() => new Promise<void>((r) => out.once('drain', () => r())));
          void writes.then(() => {
            if (!failed) req.resume();
          });
        }
      } else {
        p.fieldSize += data.length;
        if (p.fieldSize > MAX_FIELD_BYTES) throw new MultipartError('form field too large');
        p.field.push(Buffer.from(data));
      }
    };

    const openPart = (head: string) => {
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null;
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      let out: fs.WriteStream | null = null;
      let file = '';
      if (filename != null) {
        file = path.join(dir, `part-${crypto.randomBytes(12).toString('hex')}`);
        written.push(file);
        out = fs.createWriteStream(file);
        out.on('error', (e) => fail(e));
      }
      part = { name, filename, contentType: type, field: [], fieldSize: 0, out, file, size: 0, head: Buffer.alloc(0) };
    };

    const closePart = () => {
      const p = part!;
      part = null;
      if (p.out) {
        const out = p.out;
        writes = writes.then(() => new Promise<void>((r, j) => out.end((e?: Error | null) => (e ? j(e) : r()))));
        files.push({ name: p.name, filename: p.filename ?? '', contentType: p.contentType, file: p.file, size: p.size, head: p.head });
      } else fields.push({ name: p.name, value: Buffer.concat(p.field).toString('utf8') });
    };

    /** Consumes what it can of `pending`; returns when more bytes are needed. */
    const step = () => {
      for (;;) {
        if (state === 'preamble') {
          const at = pending.indexOf(first);
          if (at < 0) {
            pending = pending.subarray(Math.max(0, pending.length - first.length));
            return;
          }
          pending = pending.subarray(at + first.length);
          state = 'after';
        } else if (state === 'after') {
          if (pending.length < 2) return;
          const two = pending.subarray(0, 2).toString('latin1');
          if (two === '--') {
            state = 'done';
            pending = Buffer.alloc(0);
            return;
          }
          if (two !== '\r\n') throw new MultipartError('bad multipart delimiter');
          pending = pending.subarray(2);
          state = 'headers';
        } else if (state === 'headers') {
          const end = pending.indexOf('\r\n\r\n');
          if (end < 0) {
            if (pending.length > MAX_HEADER_BYTES) throw new MultipartError('multipart headers too long');
            return;
          }
          openPart(pending.subarray(0, end).toString('utf8'));
          pending = pending.subarray(end + 4);
          state = 'body';
        } else if (state === 'body') {
          const at = pending.indexOf(between);
          if (at < 0) {
            // Keep a tail that may hold the start of the delimiter.
            const keep = Math.min(pending.length, between.length - 1);
            if (pending.length > keep) write(pending.subarray(0, pending.length - keep));
            pending = Buffer.from(pending.subarray(pending.length - keep));
            return;
          }
          if (at > 0) write(pending.subarray(0, at));
          closePart();
          pending = pending.subarray(at + between.length);
          state = 'after';
        } else return;
      }
    };

    const onData = (chunk: Buffer) => {
      if (failed) return;
      received += chunk.length;
      if (received > limit) {
        fail(new BodyTooLarge());
        return;
      }
      if (state === 'done') return;
      pending = pending.length ? Buffer.concat([pending, chunk]) : chunk;
      try {
        step();
      } catch (e) {
        fail(e instanceof Error ? e : new MultipartError(String(e)));
      }
    };

    req.on('data', onData);
    req.on('error', (e) => fail(e));
    req.on('end', () => {
      if (failed) return;
      if (state !== 'done') {
        fail(new MultipartError('unterminated multipart body'));
        return;
      }
      writes.then(
        () => resolve({ fields, files }),
        (e: unknown) => fail(e instanceof Error ? e : new MultipartError(String(e))),
      );
    });
  });
}
