import forge from '../../tools/forge_parts';

import type { CosCredentials } from './fetch_scope_limit_credentials';

/**
 * Request signature of the object store: HMAC-SHA1 over the method and the object's path with a
 * key derived from the temporary secret key and the credentials' validity window.
 */
export function hmacSha1Hex(key: string, message: string): string {
  const h = forge.hmac.create();
  h.start('sha1', key);
  h.update(forge.util.encodeUtf8(message));
  return h.digest().toHex();
}

export function sha1Hex(message: string): string {
  return forge.md.sha1.create().update(forge.util.encodeUtf8(message)).digest().toHex();
}

export function md5Base64(bytes: Uint8Array): string {
  const md = forge.md.md5.create();
  const chunk = 65536;
  for (let i = 0; i < bytes.length; i += chunk) md.update(forge.util.binary.raw.encode(bytes.subarray(i, i + chunk)));
  return forge.util.encode64(md.digest().getBytes());
}

/** The "Authorization" header value for one request. */
export function cosAuthorization(credentials: CosCredentials, method: string, path: string, nowSeconds: number): string {
  const start = credentials.startTime ?? nowSeconds;
  const keyTime = `${start};${credentials.expireTime}`;
  const signKey = hmacSha1Hex(credentials.secretKey, keyTime);
  const httpString = `${method.toLowerCase()}\n${path}\n\n\n`;
  const stringToSign = `sha1\n${keyTime}\n${sha1Hex(httpString)}\n`;
  const signature = hmacSha1Hex(signKey, stringToSign);
  return `q-sign-algorithm=sha1&q-ak=${credentials.secretId}&q-sign-time=${keyTime}&q-key-time=${keyTime}&q-header-list=&q-url-param-list=&q-signature=${signature}`;
}
