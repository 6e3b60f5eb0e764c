/*
 * Compares md5Hex with Node's own MD5 digest, over short texts and generated byte patterns.
 */
import crypto from 'node:crypto';

import { md5Hex } from './md5';

describe('md5Hex', () => {
  // With 0x80 and an 8-byte length added, 55 bytes fill one 64-byte block and 56 need two.
  const lengths = [0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 1000];
  it.each([
    ...['', 'a', 'abc', 'message digest', 'abcdefghijklmnopqrstuvwxyz', '0.123456789', '签到领好礼'].map((t) => [JSON.stringify(t), Buffer.from(t, 'utf8')] as const),
    ...lengths.map((n) => [`${n} bytes (block edges)`, Buffer.from(Array.from({ length: n }, (_, i) => (i * 31 + 7) & 0xff))] as const),
  ])('of %s is what the platform gives', (_name, bytes) => {
    expect(md5Hex(new Uint8Array(bytes))).toBe(crypto.createHash('md5').update(bytes).digest('hex'));
  });
});
