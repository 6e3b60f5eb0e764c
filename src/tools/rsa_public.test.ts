/*
 * Checks RSA encryption and PEM key reading against Node's crypto module. Padding bytes come
 * either from a repeating stream, so that the whole block can be rebuilt and raw-encrypted for
 * comparison, or from the secure generator, where only decryption can confirm the result. The key
 * pairs are made once while the module loads, because it.each needs its table before any test
 * runs. The last group feeds the PEM reader damaged or foreign keys and expects one error class
 * for all of them.
 */
import crypto from 'node:crypto';

import { unpadPkcs1v15 } from '../../server/protocol';
import { testKeys } from '../../server/testing';
import { encryptPkcs1v15, parsePublicKeyPem, RsaKeyError, type RsaPublicKey } from './rsa_public';
import { secureRandomBytes } from './secure_random';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
const ascii = (t: string) => new Uint8Array(Buffer.from(t, 'latin1'));

/** A byte stream that repeats `pattern` (zeros in it must be skipped by the padding). */
function stream(pattern: number[]): (count: number) => Uint8Array {
  // The position outlives each call, so a second request continues the pattern where the first one
  // stopped.
  let at = 0;
  return (count) => Uint8Array.from({ length: count }, () => pattern[at++ % pattern.length]);
}

/** What the padding must be, built independently: 00 02, the first non-zero bytes of the stream, 00, M. */
function expectedBlock(size: number, message: Uint8Array, pattern: number[]): Buffer {
  // The encryptor asks again only after using up a whole chunk, so its padding is the non-zero
  // bytes in stream order, without gaps.
  const nonZero = pattern.filter((b) => b !== 0);
  const ps = Buffer.from(Array.from({ length: size - 3 - message.length }, (_, i) => nonZero[i % nonZero.length]));
  return Buffer.concat([Buffer.from([0, 2]), ps, Buffer.from([0]), Buffer.from(message)]);
}

/**
 * Without padding, Node takes the block as it is, so it must be exactly as long as the modulus.
 */
const rawEncrypt = (pem: string, block: Buffer) => crypto.publicEncrypt({ key: pem, padding: crypto.constants.RSA_NO_PADDING }, block);
/**
 * Raw decryption returns the whole padded block, and the server's unpadding then has to accept it.
 * A null is passed on, so it can't equal an expected text.
 */
const backendDecrypt = (privatePem: string, c: Uint8Array) => {
  const em = crypto.privateDecrypt({ key: privatePem, padding: crypto.constants.RSA_NO_PADDING }, Buffer.from(c));
  const m = unpadPkcs1v15(em);
  return m === null ? null : Buffer.from(m).toString('latin1');
};

function keyPair(bits: number, type: 'spki' | 'pkcs1') {
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', {
    modulusLength: bits,
    publicKeyEncoding: { type, format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return { publicPem: publicKey, privatePem: privateKey };
}

const pairs = [
  ['the backend\'s own key (1024-bit, PUBLIC KEY)', testKeys()],
  ['a 2048-bit PUBLIC KEY', keyPair(2048, 'spki')],
  ['a 1024-bit RSA PUBLIC KEY', keyPair(1024, 'pkcs1')],
] as const;

describe('RSAES-PKCS1-v1_5 encryption', () => {
  it('gives the known answer for a fixed key, padding and message', () => {
    const pem = [
      '-----BEGIN RSA PUBLIC KEY-----',
      'MIGJAoGBAOqs9wLNAx3raZfqm1hDNMTYbQkYeXrrDnV0sRQ/Wfp5NRw8wrWiJyqm',
      'YVfGMBz68jjQP0eOkUmLF2aHQRxvtuXdkuFUFCyyEYsuFa/IJi/JyNqJkx8mVbn3',
      'raI3QALRAyowLyXAIboRPXFwXN9BG50DBrKQatQwknfJzyyXviitAgMBAAE=',
      '-----END RSA PUBLIC KEY-----',
    ].join('\n');
    // No zeros here, so nothing is skipped: a 128-byte key and the 24-byte message leave 128 - 3 -
    // 24 = 101 padding bytes, the values 1 to 101.
    const ps = Array.from({ length: 255 }, (_, i) => i + 1);
    const c = encryptPkcs1v15(ascii('abcdefghijklmnopqrstuv=='), parsePublicKeyPem(pem), stream(ps));
    expect(hex(c)).toBe(
      '59bab62ec811d6cb6df1bfd72705857e9746be504c397bfbf4b2ed4f094348ff' +
      '5f55e3e5089d182f973a3ca901c8da3c7c404772035b977c7f8eb55d3e19b0f3' +
      '5c37a663e5f115fb66a1a99c66992dc849da4c8772f91b671a2f5d76c30f5f82' +
      '46f651f03c1d1913387b7707d4f6563bd3d486ac378ed76493146586547def93',
    );
  });

  it.each(pairs)('with %s: byte for byte what raw RSA gives on the same block, zeros of the generator skipped', (_name, keys) => {
    const key = parsePublicKeyPem(keys.publicPem);
    // Four of the nine bytes are zero, so one request is not enough for long padding. With a
    // 128-byte key and an empty message, 125 bytes are needed; the first 133 drawn give only 74,
    // and the encryptor must ask again.
    const pattern = [0, 7, 0, 0, 255, 1, 128, 0, 42];
    // The last message is the longest allowed and leaves exactly 8 padding bytes.
    for (const message of [ascii(''), ascii('K'), ascii('abcdefghijklmnopqrstuv=='), new Uint8Array(key.size - 11).fill(0xab)]) {
      const c = encryptPkcs1v15(message, key, stream(pattern));
      expect(hex(c)).toBe(rawEncrypt(keys.publicPem, expectedBlock(key.size, message, pattern)).toString('hex'));
    }
  });

  it.each(pairs)('with %s and secure padding: the local backend decrypts it, and no two encryptions are alike', (_name, keys) => {
    const key = parsePublicKeyPem(keys.publicPem);
    const seen = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const text = `key-${i}-${'x'.repeat(i)}`;
      const c = encryptPkcs1v15(ascii(text), key, secureRandomBytes);
      expect(c).toHaveLength(key.size);
      expect(backendDecrypt(keys.privatePem, c)).toBe(text);
      seen.add(hex(c));
    }
    // Each text differs, so this alone does not show that the padding is random.
    expect(seen.size).toBe(20);
  });

  it('keeps the full length when the result has leading zero bytes', () => {
    const keys = testKeys();
    const key = parsePublicKeyPem(keys.publicPem);
    let seed = 1;
    // A repeatable generator: the product stays below 2^53 and so is exact, and `| 1` makes each
    // byte odd, hence never zero.
    const next = (count: number) => Uint8Array.from({ length: count }, () => ((seed = (seed * 48271) % 2147483647) & 0xff) | 1);
    let c = encryptPkcs1v15(ascii('m'), key, next);
    // Only a small share of results start with a zero byte, so new padding is tried until one
    // does. The check after the loop fails if the tries run out, so the length test can't pass on
    // an ordinary result.
    for (let tries = 0; c[0] !== 0 && tries < 5000; tries++) c = encryptPkcs1v15(ascii('m'), key, next);
    expect(c[0]).toBe(0);
    expect(c).toHaveLength(key.size);
    expect(backendDecrypt(keys.privatePem, c)).toBe('m');
  });

  it('refuses a message with room for fewer than 8 padding bytes', () => {
    const key = parsePublicKeyPem(testKeys().publicPem);
    // Both sides of the limit: for a 128-byte modulus, 117 message bytes leave 8 for padding and
    // pass, while 118 leave 7 and throw.
    expect(encryptPkcs1v15(new Uint8Array(key.size - 11), key, secureRandomBytes)).toHaveLength(key.size);
    expect(() => encryptPkcs1v15(new Uint8Array(key.size - 10), key, secureRandomBytes)).toThrow(RangeError);
  });
});

describe('reading the public key', () => {
  it('reads n and e of both PEM forms as the platform does', () => {
    for (const [, keys] of pairs) {
      const jwk = crypto.createPublicKey(keys.publicPem).export({ format: 'jwk' });
      const key: RsaPublicKey = parsePublicKeyPem(keys.publicPem);
      // A BigInt prints without leading zeros, while hex from bytes has two digits per byte, so
      // the zeros are stripped before comparing.
      expect(key.n.toString(16)).toBe(Buffer.from(jwk.n as string, 'base64url').toString('hex').replace(/^0+/, ''));
      expect(key.e).toBe(65537n);
    }
  });

  const good = testKeys().publicPem;
  const body = good.split('\n').filter((l) => l && !l.startsWith('-----')).join('');
  const ec = crypto.generateKeyPairSync('ec', { namedCurve: 'prime256v1', publicKeyEncoding: { type: 'spki', format: 'pem' }, privateKeyEncoding: { type: 'pkcs8', format: 'pem' } });
  // The cases stop at different checks. The EC key has the accepted armour and fails on its
  // algorithm identifier; 120 Base64 characters hold 90 bytes, fewer than the outer DER length
  // promises; dropping three characters leaves a length that Base64 can't have.
  it.each([
    ['plain text', 'not a key'],
    ['a private key', testKeys().privatePem],
    ['an EC public key', ec.publicKey],
    ['mismatched armour', `-----BEGIN PUBLIC KEY-----\n${body}\n-----END RSA PUBLIC KEY-----`],
    ['an encrypted block', `-----BEGIN PUBLIC KEY-----\nProc-Type: 4,ENCRYPTED\n\n${body}\n-----END PUBLIC KEY-----`],
    ['a cut-off key', `-----BEGIN PUBLIC KEY-----\n${body.slice(0, 120)}\n-----END PUBLIC KEY-----`],
    ['broken Base64', `-----BEGIN PUBLIC KEY-----\n${body.slice(0, -3)}\n-----END PUBLIC KEY-----`],
  ])('refuses %s', (_name, pem) => {
    expect(() => parsePublicKeyPem(pem)).toThrow(RsaKeyError);
  });
});
