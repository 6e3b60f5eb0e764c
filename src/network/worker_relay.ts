/**
 * The browser build's way of carrying the API's text POSTs: a dedicated worker makes the
 * XMLHttpRequest and hands back the answer's text. The bytes sent and received are the same as
 * from the page; what moves off the page's main thread is the browser's own loading work for each
 * request (a few milliseconds each, which a page's poll pays every few seconds).
 *
 * Each message from the worker is a task on the page's main thread, so the worker holds progress
 * reports back for up to `RELAY_HOLD_MS`, keeping the newest of each kind, and an answer that
 * comes within that time carries them with it: a quick exchange (a poll) is one message, a slow
 * one still reports its progress a few times a second.
 *
 * The adapter keeps axios's contract for what it carries: the answer (status, headers, text) is
 * settled by the config's `validateStatus`, a failed connection is an `ERR_NETWORK` error, an
 * aborted call a `CanceledError`, and upload and download progress reach `onUploadProgress` and
 * `onDownloadProgress` (the request layer's phase budgets run on them). Anything else (a body that
 * is not text, an axios time-out, a cancel token, credentials) goes to the ordinary adapter.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosProgressEvent, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import axios from 'axios';

/** What the adapter needs of a worker: the part of `Worker` it uses. */
export interface RelayWorker {
  postMessage(message: RelayRequest | RelayAbort): void;
  onmessage: ((event: { data: RelayReply }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

export interface RelayRequest {
  id: number;
  method: string;
  url: string;
  headers: [string, string][];
  body: string;
  upload: boolean;
  download: boolean;
}

export interface RelayAbort {
  abort: number;
}

/** The worker's first message: it runs and takes calls. */
export interface RelayReady {
  ready: true;
}

export type RelayReply = RelayReady | CallReply;

type ProgressReply = { id: number; kind: 'up' | 'down'; loaded: number; total: number | null };

/** An answer or a failure carries the progress reports the worker still held, oldest first. */
type CallReply =
  | ProgressReply
  | { id: number; kind: 'done'; status: number; statusText: string; headers: string; body: string; progress?: ProgressReply[] }
  | { id: number; kind: 'error'; progress?: ProgressReply[] };

/** How long the worker holds a progress report back for a later message to carry it. */
export const RELAY_HOLD_MS = 50;

/** The worker's program (plain script: the worker runs it from a Blob). */
export const RELAY_SOURCE = `"use strict";
const HOLD_MS = ${RELAY_HOLD_MS};
const live = new Map();
const held = new Map();
const take = (id) => {
  const h = held.get(id);
  if (!h) return [];
  held.delete(id);
  clearTimeout(h.timer);
  return h.list;
};
const hold = (id, report) => {
  let h = held.get(id);
  if (!h) {
    h = { list: [], timer: setTimeout(() => { for (const r of take(id)) self.postMessage(r); }, HOLD_MS) };
    held.set(id, h);
  }
  const i = h.list.findIndex((r) => r.kind === report.kind);
  if (i >= 0) h.list[i] = report;
  else h.list.push(report);
};
self.onmessage = (e) => {
  const m = e.data;
  if (m.abort != null) {
    const x = live.get(m.abort);
    live.delete(m.abort);
    take(m.abort);
    if (x) x.abort();
    return;
  }
  const x = new XMLHttpRequest();
  live.set(m.id, x);
  x.open(m.method, m.url, true);
  for (const [k, v] of m.headers) x.setRequestHeader(k, v);
  const progress = (kind) => (ev) => hold(m.id, { id: m.id, kind, loaded: ev.loaded, total: ev.lengthComputable ? ev.total : null });
  if (m.upload && x.upload) x.upload.onprogress = progress('up');
  if (m.download) x.onprogress = progress('down');
  x.onload = () => {
    live.delete(m.id);
    self.postMessage({ id: m.id, kind: 'done', status: x.status, statusText: x.statusText, headers: x.getAllResponseHeaders(), body: x.responseText, progress: take(m.id) });
  };
  x.onerror = () => {
    live.delete(m.id);
    self.postMessage({ id: m.id, kind: 'error', progress: take(m.id) });
  };
  x.send(m.body);
};
self.postMessage({ ready: true });
`;

/** Whether the worker can carry this call exactly as the ordinary adapter would. */
export function relayable(config: InternalAxiosRequestConfig): boolean {
  return (
    typeof config.data === 'string' &&
    !config.timeout &&
    config.cancelToken == null &&
    config.auth == null &&
    config.withCredentials !== true &&
    (config.responseType ?? 'text') === 'text'
  );
}

interface Pending {
  reply(message: CallReply): void;
  fail(): void;
}

/**
 * An axios adapter carrying relayable calls through the worker `spawn` makes (on first use, or
 * at once with `eager`; again after the worker itself failed), and every other call through
 * `fallback`. Calls made before the worker has said it runs take `fallback` too, so no call waits
 * for a worker to start (the app's first requests go out at once). Where no worker can be made,
 * every call takes `fallback`.
 */
export function makeRelayAdapter(spawn: () => RelayWorker, fallback: AxiosAdapter, options: { eager?: boolean } = {}): AxiosAdapter {
  let worker: RelayWorker | null = null;
  let ready = false;
  let broken = false;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const start = (): RelayWorker | null => {
    if (worker || broken) return worker;
    try {
      worker = spawn();
    } catch {
      broken = true;
      return null;
    }
    worker.onmessage = (e) => {
      if ('ready' in e.data) ready = true;
      else pending.get(e.data.id)?.reply(e.data);
    };
    worker.onerror = () => {
      // The worker is gone: its calls fail as lost connections, the next call starts another.
      const lost = [...pending.values()];
      pending.clear();
      worker?.terminate();
      worker = null;
      ready = false;
      for (const p of lost) p.fail();
    };
    return worker;
  };
  if (options.eager) start();

  return (config) => {
    const carrier = relayable(config) ? start() : null;
    if (!carrier || !ready) return fallback(config);
    const id = nextId++;
    const request = { relayed: id };
    const signal = config.signal as AbortSignal | undefined;
    return new Promise<AxiosResponse>((resolve, reject) => {
      if (signal?.aborted) {
        reject(new axios.CanceledError(undefined, config, request));
        return;
      }
      let uploaded = 0;
      let downloaded = 0;
      const onAbort = () => {
        if (!pending.delete(id)) return;
        carrier.postMessage({ abort: id });
        reject(new axios.CanceledError(undefined, config, request));
      };
      const finish = () => {
        pending.delete(id);
        signal?.removeEventListener?.('abort', onAbort);
      };
      const progressed = (m: ProgressReply) => {
        const up = m.kind === 'up';
        const bytes = m.loaded - (up ? uploaded : downloaded);
        if (up) uploaded = m.loaded;
        else downloaded = m.loaded;
        const event: AxiosProgressEvent = { loaded: m.loaded, total: m.total ?? undefined, progress: m.total ? m.loaded / m.total : undefined, bytes, lengthComputable: m.total != null, [up ? 'upload' : 'download']: true };
        (up ? config.onUploadProgress : config.onDownloadProgress)?.(event);
      };
      pending.set(id, {
        reply(m) {
          if (m.kind !== 'done' && m.kind !== 'error') {
            progressed(m);
            return;
          }
          for (const p of m.progress ?? []) progressed(p);
          finish();
          if (m.kind !== 'done') {
            reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request));
            return;
          }
          const response: AxiosResponse = { data: m.body, status: m.status, statusText: m.statusText, headers: AxiosHeaders.from(m.headers), config, request };
          const validate = config.validateStatus;
          if (!m.status || !validate || validate(m.status)) resolve(response);
          else reject(new AxiosError(`Request failed with status code ${m.status}`, m.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST, config, request, response));
        },
        fail() {
          signal?.removeEventListener?.('abort', onAbort);
          reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request));
        },
      });
      signal?.addEventListener?.('abort', onAbort);
      const headers = AxiosHeaders.from(config.headers).normalize(false).toJSON() as Record<string, unknown>;
      carrier.postMessage({
        id,
        method: (config.method ?? 'get').toUpperCase(),
        url: axios.getUri(config),
        headers: Object.entries(headers)
          .filter(([, v]) => v != null && v !== false)
          .map(([k, v]) => [k, String(v)]),
        body: config.data as string,
        upload: config.onUploadProgress != null,
        download: config.onDownloadProgress != null,
      });
    });
  };
}
