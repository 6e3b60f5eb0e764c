import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

import { encryptDc } from '../../server/protocol';
import { RawReply } from '../../server/router';
import { startTestBackend, testKeys, type TestBackend } from '../../server/testing';
import { Env } from '../config/env';
import { PackageInfoUtil } from '../utils/package_info_util';
import type { RecordingAnalytics } from '../utils/platform/analytics';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { toastState } from '../utils/toast_util';
import { CentralCodeHooks, type UpdateDialogRequest } from './central_code_hooks';
import { DioUtil, UPDATE_FAILURE } from './dio_util';
import { loadingOverlay } from './loading_overlay';
import { ApiError } from './response_data';
import { pointClientAt } from './test_support';
import { TransportError } from './transport_error';

const keys = testKeys();
let backend: TestBackend;
let analytics: RecordingAnalytics;
const savedHooks = { ...CentralCodeHooks };

/** Every call the backend decoded: path, keys in order, values, token. */
const seen: { path: string; keys: string[]; params: Record<string, unknown>; token: string }[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/** A plain HTTP server on a free port. */
async function listen(handler: http.RequestListener): Promise<{ url: string; port: number; close(): Promise<void> }> {
  const server = http.createServer(handler);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

beforeEach(async () => {
  backend.router.replace('/test/echo', (ctx) => {
    seen.push({ path: ctx.path, keys: Object.keys(ctx.params), params: ctx.params, token: ctx.token });
    return { echoed: true };
  });
  ({ analytics } = await pointClientAt(backend.url, keys.publicPem, { prefs: { authorization_token: 'tok-1' } }));
  Object.assign(CentralCodeHooks, savedHooks);
  PackageInfoUtil.packageInfo = null;
  seen.length = 0;
});

/** Answers the next call to `path` exactly so. */
function answer(path: string, reply: (key: string) => RawReply | unknown): void {
  backend.router.replace(path, (ctx) => reply(ctx.key));
}

const envelope = (body: unknown) => new RawReply(200, JSON.stringify(body));
const failure = async (p: Promise<unknown>): Promise<unknown> => p.then(
  () => {
    throw new Error('expected the call to fail');
  },
  (e: unknown) => e,
);

describe('DioUtil.request against the local backend', () => {
  it.each([
    ['the endpoint keys then the signing keys', { setId: 3, name: '星' }, ['setId', 'name', 'time', 'nonceStr', 'deviceId']],
    ['a "time" already in the map keeps its place', { a: 1, time: 0, b: 2 }, ['a', 'time', 'b', 'nonceStr', 'deviceId']],
    ['no data: only the signing keys', undefined, ['time', 'nonceStr', 'deviceId']],
  ])('the backend decodes %s', async (_label, data, expected) => {
    const result = await DioUtil.request('/test/echo', { data, convert: (d) => d });
    expect(seen[0].keys).toEqual(expected);
    expect(seen[0].params.deviceId).toBe('test-device');
    expect(result).toEqual({ echoed: true });
  });

  it('hands the decrypted data part to the converter and returns its record', async () => {
    answer('/test/echo', () => ({ id: 12, list: [1, 2] }));
    const convert = jest.fn((d: unknown) => ({ record: d }));
    const out = await DioUtil.request('/test/echo', { convert });
    expect(String((convert.mock.calls[0][0] as { id: unknown }).id)).toBe('12');
    expect(out).toEqual({ record: convert.mock.calls[0][0] });
  });
});

describe('headers', () => {
  let other: Awaited<ReturnType<typeof listen>>;
  let otherUrl: string;
  const otherHits: http.IncomingHttpHeaders[] = [];
  beforeAll(async () => {
    other = await listen((req, res) => {
      otherHits.push(req.headers);
      if (req.url?.endsWith('/html/province_city.json')) res.end('{"province":[]}');
      else if (req.url?.endsWith('/html/share_rule.html')) res.end('<p>规则</p>');
      else res.end('{}');
    });
    otherUrl = other.url;
  });
  afterAll(() => other.close());
  beforeEach(() => {
    otherHits.length = 0;
  });

  it('sends the token as stored to the API host, with terminalOS, version and channel', async () => {
    PackageInfoUtil.packageInfo = { appName: 'a', packageName: 'p', version: '2.3.4', buildNumber: '9', buildSignature: '' };
    let headers: http.IncomingHttpHeaders = {};
    const server = await listen((req, res) => {
      headers = req.headers;
      res.end('{"error":200,"message":"ok","data":null}');
    });
    Env._productConfig.baseUrl = server.url;
    DioUtil.resetForTest();
    await DioUtil.request('/wechat/mini/getUserInfo').finally(() => server.close());
    expect(headers).toMatchObject({ authorization: 'tok-1', terminalos: 'android', version: '2.3.4', channel: 'tencent', 'content-type': 'application/json' });
  });

  it('never sends the token to the static host, even on the API origin', async () => {
    Env._productConfig.baseUrl = otherUrl;
    Env._productConfig.staticHost = otherUrl;
    DioUtil.resetForTest();
    await DioUtil.getHtml();
    await DioUtil.getJson(`${otherUrl}/html/province_city.json`);
    await DioUtil.request('/wechat/mini/getUserInfo').catch(() => undefined);
    expect(otherHits.map((h) => h.authorization)).toEqual([undefined, undefined, 'tok-1']);
    for (const h of otherHits) expect(h).toMatchObject({ terminalos: 'android', version: '1.0.0', channel: 'tencent' });
  });

  it('never sends the token to another address, even through the request routine', async () => {
    await DioUtil.getJson(`${otherUrl}/homesnow_1.json`);
    await DioUtil.request(`${otherUrl}/wechat/mini/getUserInfo`).catch(() => undefined);
    expect(otherHits).toHaveLength(2);
    for (const h of otherHits) expect(h.authorization).toBeUndefined();
  });

  it('after an environment switch the next call goes to the new API host, which gets the token', async () => {
    const second = await startTestBackend();
    const tokens: string[] = [];
    second.router.post('/test/echo', (ctx) => {
      tokens.push(ctx.token);
      return null;
    });
    Env._devConfig.baseUrl = second.url;
    try {
      await DioUtil.request('/test/echo');
      await Env.manualSetEnv('dev');
      expect(DioUtil.timeouts).toEqual({ connectMs: 30000, sendMs: null, receiveMs: 30000 });
      await DioUtil.request('/test/echo');
    } finally {
      await second.close();
    }
    expect(seen).toHaveLength(1);
    expect(tokens).toEqual(['tok-1']);
  });
});

describe('unreadable and failed answers', () => {
  const path = '/test/echo';
  it.each<[string, (key: string) => RawReply, { code?: number; message?: string; kind?: string; toast: string | null; event: boolean }]>([
    ['"dc" under another call\'s key', () => envelope({ error: 200, message: 'ok', data: { dc: encryptDc('AAAAAAAAAAAAAAAAAAAAAA==', { a: 1 }) } }), { code: -1, message: '数据解析失败', toast: null, event: false }],
    ['"error" as the text "200"', () => envelope({ error: '200', message: 'ok', data: null }), { code: -1, message: '数据解析失败', toast: null, event: false }],
    ['"error" 200.0', () => new RawReply(200, '{"error":200.0,"message":"ok"}'), { code: -1, message: '数据解析失败', toast: null, event: false }],
    ['a JSON array body', () => new RawReply(200, '[1,2]'), { code: -1, message: '数据解析失败', toast: null, event: false }],
    ['a body that is not JSON', () => new RawReply(200, '<html>', 'text/html'), { code: -1, message: '数据解析失败', toast: null, event: false }],
    ['no "error" but a message', () => envelope({ message: '服务忙' }), { code: -1, message: '服务忙', toast: null, event: false }],
    ['a refusal without message', () => envelope({ error: 12005 }), { code: 12005, message: '数据解析失败', toast: null, event: false }],
    ['HTTP 404', () => new RawReply(404, 'not here', 'text/plain'), { kind: 'badResponse', toast: '数据响应错误', event: true }],
    ['a dropped connection', () => new RawReply(200, 'drop'), { kind: 'unknown', toast: '请检查网络', event: true }],
  ])('%s', async (_label, reply, want) => {
    answer(path, reply);
    const e = await failure(DioUtil.request(path, { convert: () => 'never' }));
    if (want.kind) {
      expect(e).toBeInstanceOf(TransportError);
      expect((e as TransportError).kind).toBe(want.kind);
    } else {
      expect(e).toBeInstanceOf(ApiError);
      expect(e).toMatchObject({ code: want.code, message: want.message });
    }
    expect(toastState.message).toBe(want.toast);
    const events = analytics.events('apiError');
    expect(events).toHaveLength(want.event ? 1 : 0);
    if (want.event) {
      const text = String(events[0].params?.error);
      expect(text).toContain(path);
      expect(text).not.toContain('tok-1');
    }
  });

  describe('phase time-outs, against real local sockets', () => {
    /** A TCP server on a free port whose connections `onSocket` handles. */
    async function rawServer(onSocket: (socket: net.Socket) => void) {
      const sockets = new Set<net.Socket>();
      const server = net.createServer((socket) => {
        sockets.add(socket);
        onSocket(socket);
      });
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
      return {
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => {
          for (const socket of sockets) socket.destroy();
          return new Promise<void>((r) => server.close(() => r()));
        },
      };
    }

    async function timed(p: Promise<unknown>): Promise<{ e: unknown; ms: number }> {
      const start = Date.now();
      const e = await failure(p);
      return { e, ms: Date.now() - start };
    }

    it('a server that takes the request and never answers: "接收数据超时" after the receive budget, not the sum', async () => {
      const hung = await rawServer((socket) => socket.on('data', () => undefined));
      Env._productConfig.baseUrl = hung.url;
      DioUtil.resetForTest({ connectMs: 3000, sendMs: 3000, receiveMs: 300 });
      try {
        const { e, ms } = await timed(DioUtil.request(path));
        expect(e).toBeInstanceOf(TransportError);
        expect((e as TransportError).kind).toBe('receiveTimeout');
        expect(toastState.message).toBe('接收数据超时');
        expect(ms).toBeGreaterThanOrEqual(250);
        expect(ms).toBeLessThan(2500);
        expect(String(analytics.events('apiError')[0].params?.error)).toContain('receive timeout of 300ms exceeded');
      } finally {
        await hung.close();
      }
    });

    it('a server that never reads the body: "发送数据超时" after the send budget', async () => {
      // More than the socket buffers of both ends hold, so the body cannot all go out.
      const deaf = await rawServer((socket) => socket.pause());
      Env._productConfig.baseUrl = deaf.url;
      DioUtil.resetForTest({ connectMs: 10000, sendMs: 400, receiveMs: 10000 });
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(48 * 1024 * 1024)]), 'big.bin');
      try {
        const { e, ms } = await timed(DioUtil.upload(form));
        expect((e as TransportError).kind).toBe('sendTimeout');
        expect(toastState.message).toBe('发送数据超时');
        expect(ms).toBeLessThan(8000);
      } finally {
        await deaf.close();
      }
    });

    // XMLHttpRequest (browser, phone) tells the phases only by upload progress: a stand-in
    // adapter plays its events, then hangs until aborted.
    it.each<[string, [number, number][], string]>([
      ['no progress at all', [], 'connectionTimeout'],
      ['part of the body, then nothing', [[100, 4000]], 'sendTimeout'],
      ['the whole body, then no answer', [[100, 4000], [4000, 4000]], 'receiveTimeout'],
    ])('progress events only: %s', async (_label, events, kind) => {
      DioUtil.phaseTransport = null;
      DioUtil.resetForTest({ connectMs: 150, sendMs: 150, receiveMs: 150 });
      DioUtil.dio.defaults.adapter = (config) =>
        new Promise((_resolve, reject) => {
          for (const [loaded, total] of events) config.onUploadProgress?.({ loaded, total, bytes: loaded, lengthComputable: true });
          config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
        });
      const e = await failure(DioUtil.request(path));
      expect((e as TransportError).kind).toBe(kind);
    });

    it('an answer that comes within its budgets is not cut short by them', async () => {
      answer(path, () => new Promise((r) => setTimeout(() => r(envelope({ error: 200, message: 'ok', data: null })), 250)));
      DioUtil.resetForTest({ connectMs: 200, sendMs: 200, receiveMs: 600 });
      await expect(DioUtil.request(path)).resolves.toEqual({});
      expect(toastState.message).toBeNull();
    });
  });

  it('getHtml shows the transport toast; a missing page is a bad response', async () => {
    Env._productConfig.staticHost = `${backend.url}/nowhere`;
    const e = await failure(DioUtil.getHtml());
    expect((e as TransportError).kind).toBe('badResponse');
    expect(toastState.message).toBe('数据响应错误');
  });

  it('a closed port is a connection error', async () => {
    const gone = await startTestBackend();
    const url = gone.url;
    await gone.close();
    Env._productConfig.baseUrl = url;
    DioUtil.resetForTest();
    const e = await failure(DioUtil.request('/test/echo'));
    expect((e as TransportError).kind).toBe('connectionError');
    expect(toastState.message).toBe('连接错误，请检查网络');
  });

  it.each([
    ['null data reaches the converter as {}', null, {}],
    ['a list stays a list', [1, 2], [1, 2]],
    ['an object without "dc" stays as is', { plain: 'yes' }, { plain: 'yes' }],
    ['an empty "dc" keeps its object', { dc: '' }, { dc: '' }],
  ])('%s', async (_label, data, expected) => {
    answer(path, () => envelope({ error: 200, message: 'ok', data }));
    const convert = jest.fn((d: unknown) => d);
    await DioUtil.request(path, { convert });
    expect(JSON.parse(JSON.stringify(convert.mock.calls[0][0], (_k, v: unknown) => (v != null && typeof v === 'object' && 'isLosslessNumber' in v ? Number(String(v)) : v)))).toEqual(expected);
  });

  it('HTTP 201 is an answer', async () => {
    answer(path, (key) => new RawReply(201, JSON.stringify({ error: 200, message: 'ok', data: { dc: encryptDc(key, 'made') } })));
    await expect(DioUtil.request(path, { convert: (d) => d })).resolves.toBe('made');
  });

  it('a converter that throws fails the call with "数据解析错误", a toast and an event', async () => {
    const e = await failure(DioUtil.request(path, { convert: () => { throw new Error('bad record'); } }));
    expect(e).toBeInstanceOf(TransportError);
    expect((e as TransportError).message).toBe('数据解析错误');
    expect(toastState.message).toBe('数据解析错误');
    expect(analytics.events('apiError')).toHaveLength(1);
  });

  it('an unreadable public key fails with the format failure: an event, no toast', async () => {
    Env._productConfig.rsaPublicKey = '-----BEGIN PUBLIC KEY-----\nnope\n-----END PUBLIC KEY-----';
    const e = await failure(DioUtil.request(path));
    expect((e as Error).message).toBe('Unable to parse key, invalid format.');
    expect(toastState.message).toBeNull();
    expect(analytics.events('apiError')[0].params?.error).toBe('FormatError: Unable to parse key, invalid format.');
    expect(seen).toHaveLength(0);
  });
});

describe('central codes', () => {
  const path = '/test/echo';
  it('10002 signs out locally and the caller still gets ApiError(10002)', async () => {
    answer(path, () => envelope({ error: 10002, message: '登录已失效', data: null }));
    const e = await failure(DioUtil.request(path));
    expect(e).toEqual(new ApiError(10002, '登录已失效', {}));
    expect((e as ApiError).code).toBe(10002);
    await Promise.resolve();
    expect(SharedPreferencesUtil._instance.getToken()).toBe('');
    expect(toastState.message).toBeNull();
    expect(analytics.events()).toHaveLength(0);
  });

  it('11004 opens the maintenance page each time and fails with ApiError', async () => {
    const openMaintenance = jest.fn();
    CentralCodeHooks.openMaintenance = openMaintenance;
    answer(path, () => envelope({ error: 11004, message: '维护中' }));
    const results = await Promise.all([failure(DioUtil.request(path)), failure(DioUtil.request(path))]);
    expect(results.map((e) => (e as ApiError).code)).toEqual([11004, 11004]);
    expect(openMaintenance).toHaveBeenCalledTimes(2);
  });

  it('two 11009 at once open one dialog; both calls fail with -1; a later one opens again', async () => {
    const shown: UpdateDialogRequest[] = [];
    let close = () => undefined as void;
    CentralCodeHooks.showUpdateDialog = (req) => {
      shown.push(req);
      return new Promise<void>((r) => (close = r));
    };
    answer(path, () => envelope({ error: 11009, message: '请更新', data: { downloadUrl: 'https://example.invalid/app.apk' } }));
    const results = await Promise.all([failure(DioUtil.request(path)), failure(DioUtil.request(path))]);
    expect(results).toEqual([UPDATE_FAILURE, UPDATE_FAILURE]);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: '检测到新版本', content: '请更新', confirmText: '去更新', cancelText: null, closeOnConfirm: false, downloadUrl: 'https://example.invalid/app.apk' });
    close();
    await new Promise((r) => setImmediate(r));
    await failure(DioUtil.request(path));
    expect(shown).toHaveLength(2);
  });

  it.each([
    ['a number', 5],
    ['missing', undefined],
    ['empty', ''],
  ])('11008 with a "downloadUrl" that is %s falls back to the profile\'s apkUrl', async (_l, downloadUrl) => {
    const shown: UpdateDialogRequest[] = [];
    CentralCodeHooks.showUpdateDialog = async (req) => void shown.push(req);
    answer(path, () => envelope({ error: 11008, message: '有新版本', data: { downloadUrl } }));
    expect(await failure(DioUtil.request(path))).toBe(-1);
    expect(shown[0]).toMatchObject({ cancelText: '取消', closeOnConfirm: true, downloadUrl: Env._getAppConfig().apkUrl });
  });
});

describe('loading overlay', () => {
  it('shows "请稍后..." during the call and dismisses it on success and on failure', async () => {
    let during = false;
    backend.router.replace('/test/echo', () => {
      during = loadingOverlay.visible && loadingOverlay.text === '请稍后...';
      return null;
    });
    await DioUtil.request('/test/echo', { showLoading: true });
    expect(during).toBe(true);
    expect(loadingOverlay.visible).toBe(false);
    answer('/test/echo', () => new RawReply(500, 'x'));
    await failure(DioUtil.request('/test/echo', { showLoading: true }));
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('answer times', () => {
  it.each([
    [200, false],
    [201, true],
  ])('an answer after %i ms is reported: %s', async (ms, reported) => {
    const times = [1_000_000, 1_000_000 + ms];
    DioUtil.clock = { now: () => times.shift() ?? 0, after: jest.fn(), every: jest.fn() };
    try {
      await DioUtil.request('/test/echo');
    } finally {
      DioUtil.clock = { ...DioUtil.clock, now: () => Date.now() };
    }
    const events = analytics.events('apiResponseTime');
    expect(events).toHaveLength(reported ? 1 : 0);
    if (reported) {
      expect(events[0].params).toEqual({ requestTime: '1000000ms', responseTime: '1000201ms', timeDiff: '201ms', url: '/test/echo' });
    }
    expect(DioUtil.responseTimeMap.has('/test/echo')).toBe(false);
  });
});

describe('proxy', () => {
  it('routes connections through the stored proxy; empty goes direct', async () => {
    const proxied: string[] = [];
    const proxy = await listen((req, res) => {
      proxied.push(req.url ?? '');
      res.end('{"error":200,"message":"ok","data":null}');
    });
    try {
      await pointClientAt(backend.url, keys.publicPem, { prefs: { proxy: `127.0.0.1:${proxy.port}` } });
      await DioUtil.request('/test/echo');
      await pointClientAt(backend.url, keys.publicPem, { prefs: { proxy: '' } });
      await DioUtil.request('/test/echo');
    } finally {
      await proxy.close();
    }
    expect(proxied).toEqual([`${backend.url}/test/echo`]);
    expect(seen).toHaveLength(1);
  });
});
