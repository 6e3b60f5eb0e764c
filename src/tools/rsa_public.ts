/**
 * RSA public-key encryption with PKCS#1 v1.5 padding (RSAES-PKCS1-v1_5, RFC 8017 §7.2.1) on
 * BigInt: the one RSA operation the app needs, without a general crypto library.
 *
 * The key is read from PEM: "PUBLIC KEY" (X.509 SubjectPublicKeyInfo with rsaEncryption) or
 * "RSA PUBLIC KEY" (PKCS#1 RSAPublicKey). The output is always the modulus length in bytes.
 */
import { base64ToBytes } from './byte_text';

export interface RsaPublicKey {
  n: bigint;
  e: bigint;
  /** The modulus length in bytes. */
  size: number;
}

export class RsaKeyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RsaKeyError';
  }
}

// 1.2.840.113549.1.1.1 rsaEncryption
const RSA_ENCRYPTION_OID = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];

/** A DER reader over one buffer: tag-length-value items, definite lengths only. */
class Der {
  constructor(
    private readonly bytes: Uint8Array,
    private pos = 0,
    private readonly end = bytes.length,
  ) {}

  get done(): boolean {
    return this.pos >= this.end;
  }

  /** The next item of `tag`: its contents as a reader. */
  item(tag: number): Der {
    if (this.pos + 2 > this.end || this.bytes[this.pos] !== tag) throw new RsaKeyError(`expected DER tag ${tag}`);
    let length = this.bytes[this.pos + 1];
    let at = this.pos + 2;
    if (length & 0x80) {
      const count = length & 0x7f;
      if (count === 0 || count > 4 || at + count > this.end) throw new RsaKeyError('bad DER length');
      length = 0;
      for (let i = 0; i < count; i++) length = length * 256 + this.bytes[at + i];
      at += count;
    }
    if (at + length > this.end) throw new RsaKeyError('DER item runs past its end');
    this.pos = at + length;
    return new Der(this.bytes, at, at + length);
  }

  rest(): Uint8Array {
    return this.bytes.subarray(this.pos, this.end);
  }

  /** A non-negative INTEGER. */
  unsigned(): bigint {
    const v = this.item(0x02).rest();
    if (v.length === 0 || v[0] & 0x80) throw new RsaKeyError('not a positive integer');
    return bigFromBytes(v);
  }
}

export function bigFromBytes(bytes: Uint8Array): bigint {
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return hex === '' ? 0n : BigInt(`0x${hex}`);
}

/** `value` as exactly `size` big-endian bytes (it must fit). */
export function bigToBytes(value: bigint, size: number): Uint8Array {
  const hex = value.toString(16);
  if (hex.length > size * 2) throw new RangeError('value does not fit');
  const padded = hex.padStart(size * 2, '0');
  const out = new Uint8Array(size);
  for (let i = 0; i < size; i++) out[i] = parseInt(padded.slice(i * 2, i * 2 + 2), 16);
  return out;
}

function rsaPublicKey(der: Der): RsaPublicKey {
  const seq = der.item(0x30);
  const n = seq.unsigned();
  const e = seq.unsigned();
  if (n < 2n ** 511n || e < 3n || e % 2n === 0n) throw new RsaKeyError('not a usable RSA key');
  return { n, e, size: Math.ceil(n.toString(16).length / 2) };
}

/** The public key of a PEM text; throws `RsaKeyError` on anything else. */
export function parsePublicKeyPem(pem: string): RsaPublicKey {
  const m = /-----BEGIN (RSA )?PUBLIC KEY-----([\s\S]*?)-----END (RSA )?PUBLIC KEY-----/.exec(pem);
  if (!m || (m[1] ?? '') !== (m[3] ?? '')) throw new RsaKeyError('no public key in the text');
  // Headers ("Proc-Type: 4,ENCRYPTED", …) mean an encrypted or unusual block: not ours.
  if (m[2].includes(':')) throw new RsaKeyError('the key block has headers');
  let der: Uint8Array;
  try {
    der = base64ToBytes(m[2].replace(/\s+/g, ''));
  } catch {
    throw new RsaKeyError('the key block is not Base64');
  }
  const reader = new Der(der);
  if (m[1]) return rsaPublicKey(reader);
  const spki = reader.item(0x30);
  const algorithm = spki.item(0x30);
  const oid = algorithm.item(0x06).rest();
  if (oid.length !== RSA_ENCRYPTION_OID.length || oid.some((b, i) => b !== RSA_ENCRYPTION_OID[i])) throw new RsaKeyError('not an RSA key');
  const bits = spki.item(0x03).rest();
  if (bits[0] !== 0) throw new RsaKeyError('bad key bit string');
  return rsaPublicKey(new Der(bits, 1));
}

/** base^exponent mod modulus, square and multiply. */
export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/**
 * EM = 00 || 02 || PS || 00 || M with PS of non-zero bytes from `random` (at least 8), then
 * c = EM^e mod n as `size` bytes.
 */
export function encryptPkcs1v15(message: Uint8Array, key: RsaPublicKey, random: (count: number) => Uint8Array): Uint8Array {
  const psLength = key.size - 3 - message.length;
  if (psLength < 8) throw new RangeError('message too long for the RSA key');
  const em = new Uint8Array(key.size);
  em[1] = 0x02;
  let filled = 0;
  while (filled < psLength) {
    const bytes = random(psLength - filled + 8);
    for (let i = 0; i < bytes.length && filled < psLength; i++) if (bytes[i] !== 0) em[2 + filled++] = bytes[i];
  }
  em.set(message, 3 + psLength);
  return bigToBytes(modPow(bigFromBytes(em), key.e, key.n), key.size);
}
