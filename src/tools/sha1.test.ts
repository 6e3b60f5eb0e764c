/*
 * Checks the app's SHA-1 and HMAC-SHA1 against Node's crypto module, first on raw bytes and then
 * through the object store helpers that take text. The last test builds a whole authorization
 * header step by step with Node's HMAC and compares it as one string.
 */
import crypto from 'node:crypto';

import { cosAuthorization, hmacSha1Hex, md5Base64, sha1Hex } from '../utils/tencent_cos/cos_sign';
import type { CosCredentials } from '../utils/tencent_cos/fetch_scope_limit_credentials';
import { hexFromBytes, hmacSha1, sha1 } from './sha1';

/**
 * The same bytes for the same length on each run, repeating after 256.
 */
const bytesOf = (n: number) => new Uint8Array(Array.from({ length: n }, (_, i) => (i * 31 + 7) & 0xff));

describe('sha1 and hmacSha1 give what the platform gives', () => {
  // Block edges: 55/56 bytes change whether the length fits in the last block.
  const lengths = [0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 1000, 70_000];
  it.each(lengths)('sha1 of %i bytes', (n) => {
    const bytes = bytesOf(n);
    expect(hexFromBytes(sha1(bytes))).toBe(crypto.createHash('sha1').update(bytes).digest('hex'));
  });

  // Keys shorter than, equal to and longer than the 64-byte block (a long key is hashed first).
  it.each([0, 20, 64, 65, 200])('hmacSha1 with a key of %i bytes', (n) => {
    // Reversed, so that the key is not simply the first bytes of the message.
    const key = bytesOf(n).reverse();
    const message = bytesOf(300);
    expect(hexFromBytes(hmacSha1(key, message))).toBe(crypto.createHmac('sha1', key).update(message).digest('hex'));
  });
});

describe('the object store signature helpers', () => {
  it.each([
    ['ascii', 'AKIDsecret', '1700000000;1700003600'],
    ['utf-8 text', '密钥✓', 'put\n/图片/a.jpg\n\n\n'],
    ['empty', '', ''],
  ])('hmacSha1Hex and sha1Hex over %s take key and message as UTF-8', (_name, key, message) => {
    // The non-ASCII row would fail if characters were hashed as single bytes instead of UTF-8.
    expect(hmacSha1Hex(key, message)).toBe(crypto.createHmac('sha1', key).update(message, 'utf8').digest('hex'));
    expect(sha1Hex(message)).toBe(crypto.createHash('sha1').update(message, 'utf8').digest('hex'));
  });

  it('md5Base64 is the Content-MD5 of the body', () => {
    const body = bytesOf(200_000);
    expect(md5Base64(body)).toBe(crypto.createHash('md5').update(body).digest('base64'));
  });

  it('the authorization header signs the method and path under the key time', () => {
    const credentials: CosCredentials = { secretId: 'AKID1', secretKey: 'sk', token: 't', startTime: 100, expireTime: 200 };
    const hmac = (k: string, m: string) => crypto.createHmac('sha1', k).update(m, 'utf8').digest('hex');
    // The signing key is the hex text of this HMAC, not its raw bytes, and that text keys the
    // second HMAC.
    const signKey = hmac('sk', '100;200');
    // The method is signed in lower case although the call passes 'PUT'. The two empty lines after
    // the path stand for the parameters and headers, which are empty in the header's lists too.
    const toSign = `sha1\n100;200\n${crypto.createHash('sha1').update('put\n/a/b.jpg\n\n\n').digest('hex')}\n`;
    expect(cosAuthorization(credentials, 'PUT', '/a/b.jpg', 150)).toBe(
      `q-sign-algorithm=sha1&q-ak=AKID1&q-sign-time=100;200&q-key-time=100;200&q-header-list=&q-url-param-list=&q-signature=${hmac(signKey, toSign)}`,
    );
  });
});
