/*
 * Runs the relay adapter against its real worker program inside the test process, with only the
 * worker's XMLHttpRequest and its message channel replaced. A call goes from an axios instance
 * through the adapter to the program in RELAY_SOURCE, which opens a FakeXhr; the test then
 * answers, fails or aborts that request by hand and looks at how the call settles. Because
 * messages travel in microtasks, tests flush between making a call and reaching for its request. A
 * second, ordinary adapter is a mock, so each case can also tell which way a call went.
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

import { type TransportError, toTransportError } from './transport_error';
import { makeRelayAdapter, RELAY_HOLD_MS, RELAY_SOURCE, type RelayWorker } from './worker_relay';

/** The worker's XMLHttpRequest, driven by the test. */
class FakeXhr {
  /**
   * Shared by all tests and filled in the order of sending, so made[0] is the first request sent;
   * beforeEach empties it.
   */
  static made: FakeXhr[] = [];
  method = '';
  url = '';
  headers: [string, string][] = [];
  body: unknown;
  aborted = false;
  status = 0;
  statusText = '';
  responseText = '';
  responseHeaders = '';
  upload: { onprogress: ((e: unknown) => void) | null } = { onprogress: null };
  onprogress: ((e: unknown) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(k: string, v: string) {
    this.headers.push([k, v]);
  }
  send(body: unknown) {
    this.body = body;
    // Recorded on send and not on construction, so an empty list means that nothing was sent.
    FakeXhr.made.push(this);
  }
  abort() {
    // Sets a flag and fires no event, which lets a test still deliver an answer after the abort.
    this.aborted = true;
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  answer(status: number, text: string, headers = 'content-type: application/json\r\nx-served-by: box\r\n') {
    // The fields are filled before onload runs, since a handler reads status, text and headers
    // from the request at that moment.
    Object.assign(this, { status, statusText: status === 200 ? 'OK' : 'Oops', responseText: text, responseHeaders: headers });
    this.onload?.();
  }
}

/** The relay's real worker program run in-process, messages cloned as a worker's are. */
function spawnWorker(): RelayWorker & { terminate: jest.Mock } {
  const scope: { onmessage?: (e: { data: unknown }) => void; postMessage: (m: unknown) => void } = {
    // The microtask holds delivery back until spawnWorker has returned. A message posted while the
    // program first runs would otherwise touch `worker` before its initialisation, and the relay
    // would have had no time to set onmessage.
    postMessage: (m) => queueMicrotask(() => worker.onmessage?.({ data: structuredClone(m) as never })),
  };
  // The parameter names shadow the globals, so the program finds this scope as `self` and FakeXhr
  // as its XMLHttpRequest.
  new Function('self', 'XMLHttpRequest', RELAY_SOURCE)(scope, FakeXhr);
  const worker = {
    onmessage: null as RelayWorker['onmessage'],
    onerror: null as RelayWorker['onerror'],
    terminate: jest.fn(),
    // structuredClone refuses functions and the like, so a message that could not cross to a real
    // worker does not get through here either.
    postMessage: (m: unknown) => queueMicrotask(() => scope.onmessage?.({ data: structuredClone(m) })),
  };
  return worker;
}

/**
 * A timer fires after the pending microtasks have drained, so a whole chain of posted messages is
 * delivered by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A client whose worker has started (it said it runs). */
async function client(spawn: () => RelayWorker = spawnWorker) {
  // Its answer text is its mark: a test that reads 'by the ordinary adapter' knows the call did
  // not go through the worker.
  const fallback = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>(async (config) => ({ data: 'by the ordinary adapter', status: 200, statusText: 'OK', headers: {}, config }));
  const instance = axios.create({
    baseURL: 'http://127.0.0.1:9999',
    timeout: 0,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    validateStatus: (s) => s >= 200 && s < 300,
    adapter: makeRelayAdapter(spawn, fallback as unknown as AxiosAdapter, { eager: true }),
  });
  // Lets the worker's first message arrive. Without it the first call would find no running worker
  // and go to the fallback.
  await flush();
  return { instance, fallback };
}

/**
 * `extra` is spread last, so a test can replace any part of the request, its method and data
 * included.
 */
const post = (instance: Awaited<ReturnType<typeof client>>['instance'], extra: object = {}) =>
  instance.request<string>({ url: '/wechat/vez/boxDetail', method: 'post', data: '{"da":"abc!def"}', headers: { 'Content-Type': 'application/json', token: 't1' }, ...extra });

beforeEach(() => {
  FakeXhr.made = [];
});

describe('the worker relay', () => {
  it('sends the same request the page would and hands back the answer text and headers', async () => {
    const { instance, fallback } = await client();
    const call = post(instance);
    await flush();
    const [xhr] = FakeXhr.made;
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe('http://127.0.0.1:9999/wechat/vez/boxDetail');
    expect(xhr.body).toBe('{"da":"abc!def"}');
    // Compared loosely, as axios adds headers of its own.
    expect(Object.fromEntries(xhr.headers)).toMatchObject({ 'Content-Type': 'application/json', token: 't1' });
    xhr.answer(200, '{"error":200,"data":{"dc":"x"}}');
    const answer = await call;
    expect(answer.data).toBe('{"error":200,"data":{"dc":"x"}}');
    expect(answer.status).toBe(200);
    expect(answer.headers['x-served-by']).toBe('box');
    expect(fallback).not.toHaveBeenCalled();
  });

  it.each([
    ['a client error', 404, AxiosError.ERR_BAD_REQUEST, 'badResponse'],
    ['a server error', 502, AxiosError.ERR_BAD_RESPONSE, 'badResponse'],
    ['a lost connection', null, AxiosError.ERR_NETWORK, 'connectionError'],
  ] as const)('fails on %s as the ordinary adapter does', async (_, status, code, kind) => {
    const { instance } = await client();
    const call = post(instance);
    await flush();
    const [xhr] = FakeXhr.made;
    if (status === null) xhr.onerror?.();
    else xhr.answer(status, 'nope');
    // The rejection becomes a value; should the call succeed instead, the instance check below
    // fails.
    const e = (await call.catch((x: unknown) => x)) as AxiosError;
    expect(e).toBeInstanceOf(AxiosError);
    expect(e.code).toBe(code);
    // A lost connection has no response, so the null of that row turns into undefined to match.
    expect(e.response?.status).toBe(status ?? undefined);
    // toTransportError looks at the response before the code: 502 carries ERR_BAD_RESPONSE yet
    // gives badResponse, not unknown. Without a response, ERR_NETWORK is among the connect codes
    // and gives connectionError.
    expect((toTransportError(e, '/wechat/vez/boxDetail') as TransportError).kind).toBe(kind);
  });

  it('aborts the worker request with the call, and a late answer changes nothing', async () => {
    const { instance } = await client();
    const abort = new AbortController();
    const call = post(instance, { signal: abort.signal });
    await flush();
    const [xhr] = FakeXhr.made;
    abort.abort();
    const e = (await call.catch((x: unknown) => x)) as AxiosError;
    expect(e.code).toBe(AxiosError.ERR_CANCELED);
    expect((toTransportError(e, '/x') as TransportError).kind).toBe('cancel');
    // The call rejects at once on the page's side; the abort message still has to reach the
    // worker.
    await flush();
    expect(xhr.aborted).toBe(true);
    expect(() => xhr.answer(200, 'late')).not.toThrow();
  });

  it('does not send a call whose signal was aborted before it started', async () => {
    const { instance } = await client();
    const abort = new AbortController();
    abort.abort();
    const e = (await post(instance, { signal: abort.signal }).catch((x: unknown) => x)) as AxiosError;
    expect(e.code).toBe(AxiosError.ERR_CANCELED);
    // Gives a request sent by mistake the time to show up before the count.
    await flush();
    expect(FakeXhr.made).toHaveLength(0);
  });

  describe('progress', () => {
    /** A worker whose messages to the page are counted: each is a task on the page's main thread. */
    function countedWorker() {
      const counted = { messages: 0 };
      const spawn = () => {
        const w = spawnWorker();
        let listener: RelayWorker['onmessage'] = null;
        // An accessor takes the place of the plain property, so whichever handler the relay
        // assigns is wrapped with the counter. spawnWorker looks onmessage up at delivery and
        // therefore gets the wrapped one; `fn &&` keeps a null as null.
        Object.defineProperty(w, 'onmessage', {
          get: () => listener,
          set: (fn: RelayWorker['onmessage']) => {
            listener = fn && ((e) => {
              counted.messages++;
              fn(e);
            });
          },
        });
        return w;
      };
      return { counted, spawn };
    }
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

    it('reports it only where the call listens, and a quick answer brings its held reports in the same message, newest of each kind, before it settles', async () => {
      const { counted, spawn } = countedWorker();
      const { instance } = await client(spawn);
      const seen: string[] = [];
      const ups: AxiosProgressEvent[] = [];
      const downs: AxiosProgressEvent[] = [];
      const call = post(instance, { onUploadProgress: (e: AxiosProgressEvent) => (ups.push(e), seen.push('up')), onDownloadProgress: (e: AxiosProgressEvent) => (downs.push(e), seen.push('down')) });
      const quiet = post(instance);
      await flush();
      const [xhr, plain] = FakeXhr.made;
      expect(plain.upload.onprogress).toBeNull();
      expect(plain.onprogress).toBeNull();
      // The worker's start message is already counted, so the test compares the difference.
      const before = counted.messages;
      xhr.upload.onprogress?.({ loaded: 8, total: 16, lengthComputable: true });
      xhr.upload.onprogress?.({ loaded: 16, total: 16, lengthComputable: true });
      xhr.onprogress?.({ loaded: 5, total: 0, lengthComputable: false });
      await flush();
      // The reports are still held in the worker: a flush is shorter than the hold.
      expect(seen).toEqual([]);
      xhr.answer(200, 'a');
      expect((await call.then((r) => (seen.push('settled'), r))).data).toBe('a');
      expect(seen).toEqual(['up', 'down', 'settled']);
      // The report of 8 was replaced before it left the worker, so `bytes` counts from 0 and is
      // 16, not the 8 between the two reports.
      expect(ups.map((e) => [e.loaded, e.total, e.bytes])).toEqual([[16, 16, 16]]);
      // With lengthComputable false the total of 0 means nothing and arrives as undefined.
      expect(downs.map((e) => [e.loaded, e.total])).toEqual([[5, undefined]]);
      // Two reports and the answer came as one message. This is checked before the plain call is
      // answered, which would add another.
      expect(counted.messages - before).toBe(1);
      plain.answer(200, 'b');
      expect((await quiet).data).toBe('b');
    });

    it('reaches a slow exchange within the hold, and a failure or an abort after a report still settles the call once', async () => {
      const { counted, spawn } = countedWorker();
      const { instance } = await client(spawn);
      const ups: number[] = [];
      const slow = post(instance, { onUploadProgress: (e: AxiosProgressEvent) => ups.push(e.loaded) });
      const abort = new AbortController();
      const dropped = post(instance, { signal: abort.signal, onUploadProgress: () => ups.push(-1) });
      await flush();
      const [xhr, gone] = FakeXhr.made;
      xhr.upload.onprogress?.({ loaded: 16, total: 16, lengthComputable: true });
      gone.upload.onprogress?.({ loaded: 3, total: 9, lengthComputable: true });
      abort.abort();
      expect(((await dropped.catch((x: unknown) => x)) as AxiosError).code).toBe(AxiosError.ERR_CANCELED);
      await wait(RELAY_HOLD_MS + 30);
      // The aborted call's held report is dropped; had it got through, a -1 would stand here.
      expect(ups).toEqual([16]);
      const before = counted.messages;
      xhr.upload.onprogress?.({ loaded: 16, total: 16, lengthComputable: true });
      xhr.onerror?.();
      expect(((await slow.catch((x: unknown) => x)) as AxiosError).code).toBe(AxiosError.ERR_NETWORK);
      expect(ups).toEqual([16, 16]);
      await wait(RELAY_HOLD_MS + 30);
      // The held report travelled with the failure. Waiting past the hold shows that its timer
      // sends no second message.
      expect(counted.messages - before).toBe(1);
    });
  });

  // Each row changes one trait of the standard call that makes it unfit for the relay: a body that
  // is not text, none at all, or a time-out set on the request.
  it.each([
    ['a binary body', { data: new Uint8Array([1, 2, 3]) }],
    ['no body', { data: undefined, method: 'get' }],
    ['an axios time-out', { timeout: 5000 }],
  ])('leaves %s to the ordinary adapter', async (_, extra) => {
    const { instance, fallback } = await client();
    const answer = await post(instance, extra);
    expect(answer.data).toBe('by the ordinary adapter');
    expect(fallback).toHaveBeenCalledTimes(1);
    await flush();
    expect(FakeXhr.made).toHaveLength(0);
  });

  it('starts its worker before the first call when asked to', async () => {
    const spawn = jest.fn(spawnWorker);
    makeRelayAdapter(spawn, jest.fn(), { eager: true });
    // Checked without awaiting anything, so the worker was started while the adapter was made.
    expect(spawn).toHaveBeenCalledTimes(1);
  });

  it('sends calls made before its worker runs, and those after it died, by the ordinary adapter, so none waits for a worker', async () => {
    const workers: ReturnType<typeof spawnWorker>[] = [];
    const fallback = jest.fn(async (config: object) => ({ data: 'ordinary', status: 200, statusText: 'OK', headers: {}, config }));
    // Not eager here, so it is the first call that starts the worker.
    const instance = axios.create({ baseURL: 'http://127.0.0.1:9999', responseType: 'text', transformResponse: [(d: unknown) => d], adapter: makeRelayAdapter(() => { const w = spawnWorker(); workers.push(w); return w; }, fallback as unknown as AxiosAdapter) });
    expect((await post(instance)).data).toBe('ordinary');
    await flush();
    const relayed = post(instance);
    await flush();
    FakeXhr.made[0].answer(200, 'relayed');
    expect((await relayed).data).toBe('relayed');
    workers[0].onerror?.(new Error('worker crashed'));
    expect((await post(instance)).data).toBe('ordinary');
    // One worker was started by the first call, the other by the call after the crash; both of
    // those calls went to the fallback and make up its count of two.
    expect(workers).toHaveLength(2);
    expect(fallback).toHaveBeenCalledTimes(2);
  });

  it('uses the ordinary adapter where no worker can be made', async () => {
    const spawn = jest.fn(() => {
      throw new Error('workers are not allowed here');
    });
    const { instance, fallback } = await client(spawn);
    expect((await post(instance)).data).toBe('by the ordinary adapter');
    expect((await post(instance)).data).toBe('by the ordinary adapter');
    // The one attempt was made with the adapter itself; after that failure neither call tries
    // again.
    expect(spawn).toHaveBeenCalledTimes(1);
    expect(fallback).toHaveBeenCalledTimes(2);
  });

  it('fails the calls of a worker that died as lost connections, and starts another for the next call', async () => {
    const workers: ReturnType<typeof spawnWorker>[] = [];
    const { instance } = await client(() => {
      const w = spawnWorker();
      workers.push(w);
      return w;
    });
    const call = post(instance);
    await flush();
    // Sets off the handler the relay put on the worker, as a browser does when a worker fails.
    workers[0].onerror?.(new Error('worker crashed'));
    expect(((await call.catch((x: unknown) => x)) as AxiosError).code).toBe(AxiosError.ERR_NETWORK);
    expect(workers[0].terminate).toHaveBeenCalled();
    // The call that starts the next worker does not wait for it; the one after takes it.
    expect((await post(instance)).data).toBe('by the ordinary adapter');
    await flush();
    const next = post(instance);
    await flush();
    expect(workers).toHaveLength(2);
    // Entry 0 is the request lost with the first worker and stays unanswered; the fallback call
    // made none.
    FakeXhr.made[1].answer(200, 'again');
    expect((await next).data).toBe('again');
  });
});
