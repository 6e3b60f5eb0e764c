import { base64FromBytes, utf8Bytes } from '../../tools/byte_text';
import { md5 } from '../../tools/md5';
import { hexFromBytes, hmacSha1, sha1 } from '../../tools/sha1';

import type { CosCredentials } from './fetch_scope_limit_credentials';

/**
 * Request signature of the object store: HMAC-SHA1 over the method and the object's path with a
 * key derived from the temporary secret key and the credentials' validity window. Key and
 * message are taken as UTF-8.
 */
export function hmacSha1Hex(key: string, message: string): string {
  return hexFromBytes(hmacSha1(utf8Bytes(key), utf8Bytes(message)));
}

export function sha1Hex(message: string): string {
  return hexFromBytes(sha1(utf8Bytes(message)));
}

export function md5Base64(bytes: Uint8Array): string {
  return base64FromBytes(md5(bytes));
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
