import { AxiosError, isCancel } from 'axios';

/** The kinds of failure the HTTP client reports. */
export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** For kind "unknown": what lay underneath. */
export type TransportOrigin = 'socket' | 'http' | 'other';

/**
 * A failed exchange with a server: no answer, an answer outside 200–299, or an answer we could
 * not turn into the caller's record ("数据解析错误"). Its text form carries the kind, the message
 * and the path only: never headers, parameters or bodies.
 */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    /** The request's path. */
    readonly path: string,
    readonly origin: TransportOrigin = 'other',
    readonly statusCode: number | null = null,
  ) {
    super(message);
    this.name = 'TransportError';
  }

  override toString(): string {
    const status = this.statusCode != null ? ` ${this.statusCode}` : '';
    return `TransportError [${this.kind}${status}]: ${this.message} (${this.path})`;
  }
}

const TOASTS: Record<Exclude<TransportErrorKind, 'unknown'>, string> = {
  connectionTimeout: '连接超时',
  sendTimeout: '发送数据超时',
  receiveTimeout: '接收数据超时',
  badCertificate: '证书认证错误或失效',
  badResponse: '数据响应错误',
  cancel: '请求已取消',
  connectionError: '连接错误，请检查网络',
};

/** The toast a transport failure shows. */
export function transportToast(e: TransportError): string {
  if (e.kind !== 'unknown') return TOASTS[e.kind];
  if (e.origin === 'socket' || e.origin === 'http') return '请检查网络';
  return e.message !== '' ? e.message : '未知错误';
}

const CONNECT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN', 'ENETDOWN', 'ERR_NETWORK']);
const SOCKET_CODES = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED', 'ERR_STREAM_PREMATURE_CLOSE']);
const CERT_CODE = /CERT|TLS|SSL|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

/**
 * Turns what axios throws into a TransportError. Browsers and React Native report every
 * network failure alike ("Network Error"): those become connection errors. The phase
 * time-outs are raised by `DioUtil.exchange` itself; a time-out axios reports (none is set on
 * the shared client) counts as a connection time-out.
 */
export function toTransportError(e: unknown, path: string): unknown {
  if (e instanceof TransportError) return e;
  if (isCancel(e)) return new TransportError('cancel', 'request cancelled', path);
  if (!(e instanceof AxiosError)) return e;
  const code = e.code ?? '';
  const innerCode = (e.cause as { code?: unknown } | undefined)?.code;
  const sysCode = typeof innerCode === 'string' ? innerCode : code;
  const message = e.message || code;
  if (e.response) return new TransportError('badResponse', message, path, 'other', e.response.status);
  if (code === AxiosError.ERR_CANCELED) return new TransportError('cancel', message, path);
  if (code === AxiosError.ETIMEDOUT || /timeout/i.test(message)) {
    return new TransportError('connectionTimeout', message, path);
  }
  if (CERT_CODE.test(sysCode)) return new TransportError('badCertificate', message, path);
  if (CONNECT_CODES.has(sysCode) || CONNECT_CODES.has(code)) return new TransportError('connectionError', message, path);
  if (SOCKET_CODES.has(sysCode) || /socket hang up|aborted/i.test(message)) return new TransportError('unknown', message, path, 'socket');
  if (sysCode.startsWith('HPE_') || code === AxiosError.ERR_BAD_RESPONSE) return new TransportError('unknown', message, path, 'http');
  return new TransportError('unknown', message, path, 'other');
}
