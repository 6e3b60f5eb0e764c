/**
 * The HTTP client and the one request routine every endpoint posts through.
 *
 * request: sign + encrypt (AppSign) → POST → decrypt + read the envelope (ResponseData) →
 * code 200: converter; otherwise the central codes (processApiError); any other failure: a
 * toast by kind and an "apiError" event (processOtherError).
 *
 * Proxy: the stored "proxy" (host:port) is honoured where axios can route through a proxy, i.e.
 * its Node adapter (tests, tools). The browser and React Native carry requests over
 * XMLHttpRequest, which cannot be given a proxy; there the system's own proxy setting applies.
 *
 * Time-outs: three budgets, each with its own failure, kept here rather than by axios (which has
 * one time-out for the whole exchange). Connect runs until the first upload progress event (the
 * first part of the body is out, so the connection stands), send until the progress events say
 * the whole body is out, receive from then until the whole answer is in. A request without a
 * body has no progress to watch: it counts as connecting until the first answer bytes arrive,
 * with the connect and receive budgets together. XMLHttpRequest (browser and phone) does not
 * report the connection itself, nor does axios under Node, so a connection that opens but
 * carries the first part of a small body slowly is still counted as connecting.
 */
import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { Env } from '../config/env';
import { AppSign, type ParamMap } from '../tools/app_sign';
import { decodeJson } from '../tools/json_codec';
import type { AnswerCheck } from './answer_check';
import { systemClock, type Cancelable, type Clock } from '../utils/clock';
import { RSAUtil } from '../utils/encrypt_util';
import { DeviceInfoUtil } from '../utils/device_info_util';
import { PackageInfoUtil } from '../utils/package_info_util';
import { Analytics } from '../utils/platform/analytics';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { ToastUtil } from '../utils/toast_util';
import { CentralCodeHooks } from './central_code_hooks';
import { loadingOverlay } from './loading_overlay';
import { relayAdapter } from './relay_adapter';
import { ApiError, EncType, ResponseData } from './response_data';
import { TransportError, toTransportError, transportToast } from './transport_error';
import { isUnder, pathOf, resolveUrl } from './url_parts';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on calls to the service's own API (REST and upload): only these carry the token. */
    apiCall?: boolean;
  }
}

export enum Method {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
  patch = 'patch',
}

export class ResponseTimeModel {
  constructor(
    readonly requestTime: number,
    readonly responseTime = 0,
  ) {}

  toString(): string {
    return `{requestTime: ${this.requestTime}, responseTime: ${this.responseTime}}`;
  }
}

export interface Timeouts {
  connectMs: number;
  /** null: no send time-out. */
  sendMs: number | null;
  receiveMs: number;
}

/** What a transport that sees the socket reports: the connection stands; the whole body is out. */
export interface PhaseSignals {
  connected(): void;
  bodyOut(): void;
}

/** The phases of an exchange, each with its own budget. */
type Phase = 'connect' | 'send' | 'receive';
const PHASE_KIND = { connect: 'connectionTimeout', send: 'sendTimeout', receive: 'receiveTimeout' } as const;

export interface RequestOptions<T> {
  data?: ParamMap | null;
  showLoading?: boolean;
  convert?: ((data: unknown) => T) | null;
  /** Completes without decoding when the answer is the one the caller applied last (see AnswerCheck). */
  answerCheck?: AnswerCheck;
}

export const LOADING_TEXT = '请稍后...';
export const UPLOAD_PATH = '/wechat/api/uploadFile';
export const SHARE_RULE_PATH = '/html/share_rule.html';
export const PROVINCE_CITY_PATH = '/html/province_city.json';
/** What the two update codes make a call fail with. */
export const UPDATE_FAILURE = -1;
export const PARSE_ERROR_TEXT = '数据解析错误';

const FIRST_TIMEOUTS: Timeouts = { connectMs: 10000, sendMs: 30000, receiveMs: 30000 };
const REBUILT_TIMEOUTS: Timeouts = { connectMs: 30000, sendMs: null, receiveMs: 30000 };

/** A programming error (a failed cast, a null access), as opposed to a failure to handle. */
export function isProgrammingError(e: unknown): boolean {
  return e instanceof TypeError || e instanceof ReferenceError || e instanceof RangeError || e instanceof EvalError;
}

/** The "apiError" text of a failure: kind, message and path only. */
export function describeFailure(e: unknown): string {
  if (e instanceof TransportError) return e.toString();
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

interface ClientState {
  instance: AxiosInstance;
  timeouts: Timeouts;
  interceptorAdded: boolean;
  proxyAdded: boolean;
}

export class DioUtil {
  static clock: Clock = systemClock;
  static readonly responseTimeMap = new Map<string, ResponseTimeModel>();
  /**
   * A transport that sees the socket and reports the phases from it (Node, see
   * `node_phases.ts`), where upload progress only counts what was buffered. Null: the phases
   * come from the progress events (XMLHttpRequest in the browser and on the phone).
   */
  static phaseTransport: ((signals: PhaseSignals) => unknown) | null = null;
  private static client: ClientState | null = null;
  private static updateDialogShowing = false;
  private static firstTimeouts: Timeouts = FIRST_TIMEOUTS;

  /** The shared client: made on first use with the interceptor and the proxy setting. */
  static get dio(): AxiosInstance {
    return DioUtil.state().instance;
  }

  static get timeouts(): Timeouts {
    return DioUtil.state().timeouts;
  }

  private static state(): ClientState {
    if (!DioUtil.client) {
      DioUtil.client = DioUtil.create(DioUtil.firstTimeouts);
      DioUtil.addApiTokenInterceptor();
      DioUtil.addProxy();
    }
    return DioUtil.client;
  }

  private static create(timeouts: Timeouts): ClientState {
    const instance = axios.create({
      baseURL: Env._getEnvConfig().baseUrl,
      // The phase budgets are kept by `exchange`.
      timeout: 0,
      // Bodies stay text: the envelope reader decodes them losslessly.
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: (s) => s >= 200 && s < 300,
      // The browser build: the API's posts travel through a worker, off the page's main thread.
      ...(relayAdapter ? { adapter: relayAdapter } : {}),
    });
    return { instance, timeouts, interceptorAdded: false, proxyAdded: false };
  }

  /** Replaces the client after an environment switch; calls under way finish on the old one. */
  static rebuild(): void {
    DioUtil.client = DioUtil.create(REBUILT_TIMEOUTS);
    DioUtil.addApiTokenInterceptor();
    DioUtil.addProxy();
  }

  /** Tests start from no client (optionally with other first time-outs). */
  static resetForTest(timeouts: Timeouts = FIRST_TIMEOUTS): void {
    DioUtil.firstTimeouts = timeouts;
    DioUtil.client = null;
    DioUtil.updateDialogShowing = false;
    DioUtil.responseTimeMap.clear();
  }

  /** The common headers and the answer-time measurement. Added once per client. */
  static addApiTokenInterceptor(): void {
    const state = DioUtil.client ?? DioUtil.state();
    if (state.interceptorAdded) return;
    state.interceptorAdded = true;
    state.instance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      const full = resolveUrl(config.baseURL, config.url);
      const headers = config.headers;
      // The token goes only to the API of the environment in force.
      if (config.apiCall === true && isUnder(full, Env._getEnvConfig().baseUrl)) {
        headers.set('Authorization', SharedPreferencesUtil._instance.getToken());
      } else {
        headers.delete('Authorization');
      }
      headers.set('terminalOS', 'android');
      headers.set('version', PackageInfoUtil.packageInfo?.version || '1.0.0');
      headers.set('channel', 'tencent');
      DioUtil.responseTimeMap.set(pathOf(full), new ResponseTimeModel(DioUtil.clock.now()));
      return config;
    });
    state.instance.interceptors.response.use((response) => {
      void DioUtil._responseTimeReport(pathOf(resolveUrl(response.config.baseURL, response.config.url)));
      return response;
    });
  }

  /**
   * Routes connections through the stored proxy ("host:port"), read now: a change takes effect
   * with the next rebuild. Empty: direct (also ignoring proxy variables of the environment).
   */
  static addProxy(): void {
    const state = DioUtil.client ?? DioUtil.state();
    if (state.proxyAdded) return;
    state.proxyAdded = true;
    const text = SharedPreferencesUtil._instance.getProxy().trim();
    const m = /^\[?([^\]\s]+?)\]?:(\d{1,5})$/.exec(text);
    if (text !== '' && m == null) console.warn('stored proxy is not host:port; connecting directly');
    state.instance.defaults.proxy = m ? { protocol: 'http', host: m[1], port: Number(m[2]) } : false;
  }

  static async _responseTimeReport(path: string): Promise<void> {
    const now = DioUtil.clock.now();
    const entry = DioUtil.responseTimeMap.get(path);
    if (entry == null) return;
    if (entry.requestTime > 0 && now > 0) {
      const diff = now - entry.requestTime;
      if (diff > 200) {
        Analytics.onEvent('apiResponseTime', {
          requestTime: `${entry.requestTime}ms`,
          responseTime: `${now}ms`,
          timeDiff: `${diff}ms`,
          url: path,
        });
      }
      DioUtil.responseTimeMap.delete(path);
    }
  }

  /**
   * One exchange through the shared client under the three phase budgets (file comment). A budget
   * that runs out aborts the exchange with its own failure kind.
   */
  static async exchange<T>(config: AxiosRequestConfig, path: string): Promise<AxiosResponse<T>> {
    const budgets = DioUtil.timeouts;
    const instance = DioUtil.dio;
    const abort = new AbortController();
    let phase: Phase = 'connect';
    let expired: { phase: Phase; ms: number } | null = null;
    const running: { timer: Cancelable | null } = { timer: null };
    const enter = (next: Phase, ms: number | null) => {
      phase = next;
      running.timer?.cancel();
      running.timer =
        ms == null
          ? null
          : DioUtil.clock.after(ms, () => {
              expired = { phase: next, ms };
              abort.abort();
            });
    };
    const connected = () => {
      if (!expired && phase === 'connect') enter('send', budgets.sendMs);
    };
    const bodyOut = () => {
      if (!expired && phase !== 'receive') enter('receive', budgets.receiveMs);
    };
    const transport = DioUtil.phaseTransport?.({ connected, bodyOut });
    const watched: AxiosRequestConfig = { signal: abort.signal, onDownloadProgress: bodyOut };
    if (transport) watched.transport = transport;
    else {
      watched.onUploadProgress = (e: AxiosProgressEvent) => {
        connected();
        if (phase === 'send' && e.total != null && e.loaded >= e.total) bodyOut();
      };
    }
    const seen = transport != null || config.data != null;
    enter('connect', seen ? budgets.connectMs : budgets.connectMs + budgets.receiveMs);
    try {
      return await instance.request<T>({ ...config, ...watched });
    } catch (e) {
      const out = expired as { phase: Phase; ms: number } | null;
      if (out) throw new TransportError(PHASE_KIND[out.phase], `${out.phase} timeout of ${out.ms}ms exceeded`, path);
      throw e;
    } finally {
      running.timer?.cancel();
    }
  }

  /** One signed, encrypted POST of an endpoint; see the file comment for what it completes with. */
  static async request<T>(path: string, options: RequestOptions<T> = {}): Promise<T> {
    const { data, showLoading = false, convert, answerCheck } = options;
    let shown = false;
    const dismiss = () => {
      if (shown) {
        shown = false;
        loadingOverlay.dismiss();
      }
    };
    let envelope: ResponseData;
    try {
      if (showLoading) {
        loadingOverlay.show(LOADING_TEXT);
        shown = true;
      }
      const key = AppSign.newRequestKey();
      const body = await AppSign.signPara(key, data ?? {}, path);
      const answer = await DioUtil.exchange<string>(
        {
          url: path,
          method: Method.post,
          data: body,
          headers: { 'Content-Type': 'application/json' },
          apiCall: true,
        },
        path,
      );
      dismiss();
      envelope = await ResponseData.fromJson(answer.data, { encType: EncType.rsa, aesKey: key, answerCheck });
      if (envelope.code === 200) {
        if (answerCheck?.unchanged) return undefined as T;
        try {
          const part = envelope.data;
          return (convert != null && part != null ? convert(part) : part) as T;
        } catch {
          throw new TransportError('unknown', PARSE_ERROR_TEXT, path);
        }
      }
    } catch (e) {
      dismiss();
      if (isProgrammingError(e)) throw e;
      return DioUtil.processOtherError<T>(toTransportError(e, path));
    }
    return DioUtil.processApiError<T>(envelope);
  }

  /**
   * The picture upload: a multipart form, neither signed nor encrypted, always with the overlay;
   * the answer is read without decryption. `check` accepts the data part as a T or throws.
   */
  static async upload<T>(form: FormData, check?: (data: unknown) => T): Promise<T> {
    let shown = true;
    loadingOverlay.show(LOADING_TEXT);
    const dismiss = () => {
      if (shown) {
        shown = false;
        loadingOverlay.dismiss();
      }
    };
    let envelope: ResponseData;
    try {
      const answer = await DioUtil.exchange<string>({ url: UPLOAD_PATH, method: Method.post, data: form, apiCall: true }, UPLOAD_PATH);
      dismiss();
      envelope = await ResponseData.fromJson(answer.data);
      if (envelope.code === 200) {
        try {
          return (check ? check(envelope.data) : envelope.data) as T;
        } catch {
          throw new TransportError('unknown', PARSE_ERROR_TEXT, UPLOAD_PATH);
        }
      }
    } catch (e) {
      dismiss();
      if (isProgrammingError(e)) throw e;
      return DioUtil.processOtherError<T>(toTransportError(e, UPLOAD_PATH));
    }
    return DioUtil.processApiError<T>(envelope);
  }

  /** The share-rule page of the static host, as text. */
  static async getHtml(): Promise<string> {
    const url = resolveUrl(Env._getEnvConfig().staticHost, SHARE_RULE_PATH);
    try {
      const answer = await DioUtil.exchange<string>({ url, method: Method.get }, SHARE_RULE_PATH);
      if (typeof answer.data !== 'string') throw new TransportError('unknown', PARSE_ERROR_TEXT, SHARE_RULE_PATH);
      return answer.data;
    } catch (e) {
      if (isProgrammingError(e)) throw e;
      return DioUtil.processOtherError<string>(toTransportError(e, SHARE_RULE_PATH));
    }
  }

  /** A plain GET through the shared client, decoded as (lossless) JSON. Failures are thrown as they come. */
  static async getJson(url: string): Promise<unknown> {
    try {
      const answer = await DioUtil.exchange<string>({ url, method: Method.get }, pathOf(url));
      return typeof answer.data === 'string' ? decodeJson(answer.data) : answer.data;
    } catch (e) {
      throw toTransportError(e, pathOf(url));
    }
  }

  /** A refused call: the central codes, then the failure the caller receives. No toast, no event. */
  static processApiError<T>(envelope: ResponseData): Promise<T> {
    const fire = (action: () => void | Promise<void>) => {
      try {
        void Promise.resolve(action()).catch((e: unknown) => console.warn('central code action failed', e));
      } catch (e) {
        console.warn('central code action failed', e);
      }
    };
    if (envelope.code === 10002) fire(() => CentralCodeHooks.noLogin());
    if (envelope.code === 11004) fire(() => CentralCodeHooks.openMaintenance());
    if (envelope.code === 11008 || envelope.code === 11009) {
      void DioUtil._versionUpdate(envelope);
      return Promise.reject(UPDATE_FAILURE);
    }
    return Promise.reject(new ApiError(envelope.code, envelope.message, envelope.data));
  }

  /** Opens the update dialog unless one opened here is still showing. */
  static async _versionUpdate(envelope: ResponseData): Promise<void> {
    if (DioUtil.updateDialogShowing) return;
    DioUtil.updateDialogShowing = true;
    const data = envelope.data;
    const given = data != null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>).downloadUrl : null;
    const downloadUrl = typeof given === 'string' && given.trim() !== '' ? given : Env._getAppConfig().apkUrl;
    const offered = envelope.code === 11008;
    try {
      await CentralCodeHooks.showUpdateDialog({
        code: envelope.code,
        title: '检测到新版本',
        content: envelope.message,
        confirmText: '去更新',
        cancelText: offered ? '取消' : null,
        downloadUrl,
        closeOnConfirm: offered,
      });
    } catch (e) {
      console.warn('update dialog failed', e);
    } finally {
      DioUtil.updateDialogShowing = false;
    }
  }

  /** A failure other than a refusal: a toast by kind (transport failures only), "apiError", then fail. */
  static processOtherError<T>(e: unknown): Promise<T> {
    if (e instanceof TransportError) ToastUtil.show(transportToast(e));
    Analytics.onEvent('apiError', { error: describeFailure(e) });
    return Promise.reject(e);
  }
}

// The protection uses the public key of the environment in force and the device id.
RSAUtil.publicKeyPem = () => Env._getEnvConfig().rsaPublicKey;
AppSign.deviceId = () => DeviceInfoUtil.deviceId;
// An environment switch replaces the client.
Env.onChange(() => DioUtil.rebuild());

export type { AxiosRequestConfig };
