/*
 * Sends one object's bytes to the store over HTTP, as a single PUT or as a multipart upload. The
 * route is picked from the body's length, and both routes go through `send`, which gets
 * credentials, signs the request and turns refusals and network failures into `CosTransferError`.
 * No upload state is kept on the instance, so uploads may overlap on one manager. A multipart
 * upload must run in order, because the first answer carries the id that every later request
 * repeats.
 */
import axios, { type AxiosInstance, type AxiosProgressEvent } from 'axios';

import type { CosServiceConfig, CosTransferConfig } from './cos_config';
import type { CosCredentials } from './fetch_scope_limit_credentials';

export interface CosUploadRequest {
  bucket: string;
  key: string;
  body: Uint8Array;
  /**
   * Called again for every HTTP request: an upload in three parts asks five times, counting the
   * start and the completion.
   */
  credentials: () => Promise<CosCredentials>;
  onProgress?: (sent: number, total: number) => void;
  /** Reported when a multipart upload starts. */
  onMultipartId?: (uploadId: string) => void;
}

export interface CosUploadResult {
  key: string;
  location: string;
  eTag: string;
}

/** An upload the store refused ('service') or that never reached it ('client'). */
export class CosTransferError extends Error {
  constructor(
    readonly kind: 'client' | 'service',
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'CosTransferError';
  }
}

/** The transfer manager: simple uploads up to the division size, multipart above it. */
export interface CosTransferManager {
  upload(request: CosUploadRequest): Promise<CosUploadResult>;
}

/**
 * Encodes each segment on its own so the slashes survive: bucket `pics` and key `forum/a b.jpg`
 * give `/pics/forum/a%20b.jpg`. The same text is signed and put in the URL, so both must come from
 * here.
 */
function objectPath(bucket: string, key: string): string {
  return `/${encodeURIComponent(bucket)}/${key.split('/').map(encodeURIComponent).join('/')}`;
}

/** The store's HTTP protocol, spoken to the configured upload host. */
export class HttpCosTransferManager implements CosTransferManager {
  private readonly http: AxiosInstance;

  constructor(
    private readonly service: CosServiceConfig,
    private readonly transfer: CosTransferConfig,
    http?: AxiosInstance,
    private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000),
  ) {
    this.http = http ?? axios.create({ timeout: 60000 });
  }

  async upload(request: CosUploadRequest): Promise<CosUploadResult> {
    const total = request.body.length;
    // The comparison is strict: with the default division, 2097152 bytes still go up in one
    // request.
    const multipart = !this.transfer.forceSimpleUpload && total > this.transfer.divisionForUpload;
    return multipart ? this.multipart(request, total) : this.simple(request, total);
  }

  private async send<T>(
    request: CosUploadRequest,
    method: 'PUT' | 'POST',
    query: string,
    body: Uint8Array | string | null,
    onUpload?: (e: AxiosProgressEvent) => void,
  ): Promise<{ data: T; etag: string }> {
    const path = objectPath(request.bucket, request.key);
    // Awaited outside the `try`, so a provider's `CosArgumentError` reaches the caller as it is
    // instead of becoming a 'client' error.
    const credentials = await request.credentials();
    // The signing code (and the hash library under it) loads with the first upload.
    const { cosAuthorization, md5Base64 } = await import('./cos_sign');
    const headers: Record<string, string> = {
      Authorization: cosAuthorization(credentials, method, path, this.nowSeconds()),
      'x-cos-security-token': credentials.token,
    };
    if (body instanceof Uint8Array) {
      headers['Content-Type'] = 'application/octet-stream';
      // The checksum covers this request's body only, so in a multipart upload each part carries
      // its own.
      if (this.transfer.enableVerification) headers['Content-MD5'] = md5Base64(body);
    } else if (typeof body === 'string') {
      headers['Content-Type'] = 'application/json';
    }
    try {
      const res = await this.http.request<T>({
        url: `${this.service.host}${path}${query}`,
        method,
        headers,
        // A copy owns its whole buffer, so the client sends exactly these bytes.
        data: body instanceof Uint8Array ? body.slice().buffer : (body ?? undefined),
        onUploadProgress: onUpload,
        responseType: 'json',
        // Without this axios would reject on a status such as 403, and the `catch` below would
        // label the store's refusal 'client' and lose its status.
        validateStatus: () => true,
      });
      if (res.status < 200 || res.status >= 300) throw new CosTransferError('service', `store answered ${res.status}`, res.status);
      const etag = res.headers['etag'];
      return { data: res.data, etag: typeof etag === 'string' ? etag : '' };
    } catch (e) {
      if (e instanceof CosTransferError) throw e;
      throw new CosTransferError('client', e instanceof Error ? e.message : String(e));
    }
  }

  private async simple(request: CosUploadRequest, total: number): Promise<CosUploadResult> {
    const { etag } = await this.send(request, 'PUT', '', request.body, (e) => request.onProgress?.(Math.min(e.loaded, total), total));
    // Repeats the full count once the store has accepted the object, so the caller ends on 100%
    // even if no progress event came.
    request.onProgress?.(total, total);
    return { key: request.key, location: `${this.service.host}${objectPath(request.bucket, request.key)}`, eTag: etag };
  }

  private async multipart(request: CosUploadRequest, total: number): Promise<CosUploadResult> {
    const started = await this.send<{ uploadId?: string }>(request, 'POST', '?uploads', null);
    const uploadId = started.data?.uploadId;
    if (typeof uploadId !== 'string' || uploadId === '') throw new CosTransferError('service', 'no upload id');
    request.onMultipartId?.(uploadId);
    const size = this.transfer.sliceSizeForUpload;
    const parts: { partNumber: number; eTag: string }[] = [];
    let sent = 0;
    // Parts count from 1 and go one at a time. With slices of 1048576, a body of 2097153 bytes
    // gives two full parts and a third of 1 byte. The slice size must be above 0, or `offset`
    // never advances.
    for (let offset = 0, n = 1; offset < total; offset += size, n += 1) {
      const slice = request.body.slice(offset, Math.min(offset + size, total));
      // Progress events count from 0 within each part, so the bytes of the finished parts are
      // added to them.
      const base = sent;
      const { etag } = await this.send(request, 'PUT', `?partNumber=${n}&uploadId=${encodeURIComponent(uploadId)}`, slice, (e) =>
        request.onProgress?.(base + Math.min(e.loaded, slice.length), total),
      );
      parts.push({ partNumber: n, eTag: etag });
      sent += slice.length;
      request.onProgress?.(sent, total);
    }
    const done = await this.send<{ location?: string; eTag?: string }>(
      request,
      'POST',
      `?uploadId=${encodeURIComponent(uploadId)}`,
      JSON.stringify({ parts }),
    );
    return {
      key: request.key,
      location: done.data?.location ?? `${this.service.host}${objectPath(request.bucket, request.key)}`,
      eTag: done.data?.eTag ?? '',
    };
  }
}
