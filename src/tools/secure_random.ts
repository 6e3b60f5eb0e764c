/**
 * Bytes from the platform's cryptographically secure generator. Browsers and Node have
 * `crypto.getRandomValues`; the phone build takes secure_random.native.ts instead.
 */
export function secureRandomBytes(count: number): Uint8Array {
  const source = globalThis.crypto;
  if (source == null || typeof source.getRandomValues !== 'function') {
    throw new Error('no secure random generator on this platform');
  }
  const out = new Uint8Array(count);
  // getRandomValues fills at most 65536 bytes per call.
  for (let i = 0; i < count; i += 65536) source.getRandomValues(out.subarray(i, Math.min(count, i + 65536)));
  return out;
}
