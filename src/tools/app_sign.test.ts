/*
 * Proves request protection by reading its output back: AppSign encrypts parameters under the
 * public key, and `reader`, built on the matching private key, recovers the per-request key and
 * the map. The AES and RSA helpers are also checked alone, so a failure there points below
 * AppSign. Both classes are configured through static function fields that the tests replace;
 * beforeEach puts the public key and the device id back before each test.
 */
import forge from 'node-forge';

import { RequestReader, encryptDc } from '../../server/protocol';
import { testKeys } from '../../server/testing';
import { AESUtil, FormatError, RSAUtil } from '../utils/encrypt_util';
import { AppSign, paramsJson } from './app_sign';
import { isLosslessNumber, LosslessNumber } from './json_codec';
import * as rsa from './rsa_public';

const keys = testKeys();
const reader = new RequestReader(keys.privatePem);
let deviceId: string | null = null;
// The arrow reads the variable at call time, so a test changes what signPara sends just by
// assigning `deviceId`.
AppSign.deviceId = () => deviceId;

beforeEach(() => {
  RSAUtil.publicKeyPem = () => keys.publicPem;
  deviceId = 'dev-1';
});

describe('per-request key', () => {
  it('is 16 secure bytes as 24 Base64 characters ending "==", new every time', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 50; i++) {
      const k = AppSign.newRequestKey();
      expect(k).toMatch(/^[A-Za-z0-9+/]{22}==$/);
      seen.add(k);
    }
    expect(seen.size).toBe(50);
  });
});

describe('AESUtil', () => {
  // Its 24 ASCII characters serve as 24 key bytes, the AES-192 length; Base64-decoding them first
  // would give 16 bytes and a different cipher.
  const key = 'abcdefghijklmnopqrstuv==';
  // PKCS#7 adds 1 to 16 bytes, so a full block gains a whole one: 15 bytes become 16 and 24
  // characters, 16 become 32 and 44, 32 become 48 and 64.
  it.each([
    [15, 24],
    [16, 44],
    [31, 44],
    [32, 64],
  ])('%i plain bytes give %i Base64 characters (AES-192, PKCS#7)', (n, chars) => {
    const text = 'x'.repeat(n);
    const a = AESUtil.encryptAes(key, text);
    expect(a).toHaveLength(chars);
    expect(AESUtil.decryptAes(a, key)).toBe(text);
  });

  // Vectors from Node's native AES-192-ECB (OpenSSL) under the key above.
  it.each([
    ['', 'hhJKez0Qtf2AVMZVMXwc0A=='],
    ['{"a":1}', 'TJ+SGtKX70SL793WwmdXHQ=='],
    ['0123456789abcdef', 'CHHTRADVfP486M1v/8rNx4YSSns9ELX9gFTGVTF8HNA='],
    ['价格 ¥29.0 😀', 'jW3tUMPozt0jHrKBejG+4v4GRE5bGUZS94M5B2ySnzE='],
  ])('gives the fixed ciphertext of %j and reads it back', (text, base64) => {
    expect(AESUtil.encryptAes(key, text)).toBe(base64);
    expect(AESUtil.decryptAes(base64, key)).toBe(text);
  });

  it('writes byte for byte what node-forge wrote, at every length around the block size', () => {
    const forgeEncrypt = (k: string, text: string) => {
      const cipher = forge.cipher.createCipher('AES-ECB', forge.util.encodeUtf8(k));
      cipher.start();
      cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text), 'raw'));
      cipher.finish();
      return forge.util.encode64(cipher.output.getBytes());
    };
    for (let n = 0; n <= 70; n++) {
      const k = AppSign.newRequestKey();
      // "价" takes 3 bytes and "x" takes 1, so n = 7 gives 15 bytes and n = 8 exactly 16, where a
      // whole padding block must follow.
      const text = '价x'.repeat(n).slice(0, n);
      expect(AESUtil.encryptAes(k, text)).toBe(forgeEncrypt(k, text));
    }
  });

  it('matches an independent AES-192-ECB implementation', () => {
    const a = AESUtil.encryptAes(key, '{"中文":"✓ 😀"}');
    expect(encryptDc(key, { 中文: '✓ 😀' })).toBe(a);
  });

  it('replaces malformed UTF-8 with U+FFFD instead of failing', () => {
    const cipher = forge.cipher.createCipher('AES-ECB', key);
    cipher.start();
    // 0xff can start no sequence and gives one U+FFFD; 0xe4 0xb8 is a single three-byte sequence
    // cut short and gives one more, not one per byte.
    cipher.update(forge.util.createBuffer('ok\xff\xe4\xb8', 'raw'));
    cipher.finish();
    expect(AESUtil.decryptAes(forge.util.encode64(cipher.output.getBytes()), key)).toBe('ok\ufffd\ufffd');
  });

  // "@" is outside the alphabet, and ten bytes decode but are no multiple of 16. ECB has no IV, so
  // the wrong-key ciphertext is the same on every run and its padding failure does not depend on
  // luck.
  it.each([
    ['not Base64', '@@@@'],
    ['not whole blocks', forge.util.encode64('0123456789')],
    ['wrong key (bad padding)', AESUtil.encryptAes('ZZZZefghijklmnopqrstuv==', 'hello')],
  ])('refuses a ciphertext that is %s', (_label, c) => {
    expect(() => AESUtil.decryptAes(c, key)).toThrow(FormatError);
  });
});

describe('RSAUtil', () => {
  it('encrypts with PKCS#1 v1.5 so the private key recovers the text; 172 characters', async () => {
    const b = await RSAUtil.encodeString('abcdefghijklmnopqrstuv==');
    // 128 bytes are 42 groups of three and 2 bytes over, so 43 groups of four characters, the last
    // ending in one "=".
    expect(b).toHaveLength(172);
    expect(b.endsWith('=')).toBe(true);
    // The v1.5 padding is random, so no fixed ciphertext can be expected and only decryption
    // checks the result.
    const priv = forge.pki.privateKeyFromPem(keys.privatePem);
    expect(priv.decrypt(forge.util.decode64(b), 'RSAES-PKCS1-V1_5')).toBe('abcdefghijklmnopqrstuv==');
  });

  it('parses a PEM text once and reuses it', async () => {
    const spy = jest.spyOn(rsa, 'parsePublicKeyPem');
    const pem = keys.publicPem.replace(/\n$/, '\n\n'); // a text not parsed before
    await RSAUtil.encodeString('a', pem);
    await RSAUtil.encodeString('b', pem);
    expect(spy.mock.calls.filter(([p]) => p === pem)).toHaveLength(1);
    spy.mockRestore();
  });

  it('refuses an unreadable key with a format failure', async () => {
    // Given an error object, toThrow compares the message, not the class.
    await expect(RSAUtil.encodeString('a', 'not a key')).rejects.toThrow(new FormatError('Unable to parse key, invalid format.'));
  });
});

describe('AppSign.signPara', () => {
  it('appends time, nonceStr, deviceId after the endpoint keys; the service reads them back', async () => {
    const key = AppSign.newRequestKey();
    const params = { setId: 7, name: '星海', list: [1, 2] };
    const { da } = await AppSign.signPara(key, params, '/wechat/vez/firstBoxDetail');
    const decoded = reader.read(da);
    expect(decoded.key).toBe(key);
    expect(Object.keys(decoded.params)).toEqual(['setId', 'name', 'list', 'time', 'nonceStr', 'deviceId']);
    expect(decoded.params).toMatchObject({ setId: 7, name: '星海', list: [1, 2], deviceId: 'dev-1' });
    expect(decoded.params.nonceStr).toMatch(/^[0-9a-f]{32}$/);
    expect(Math.abs((decoded.params.time as number) - Date.now())).toBeLessThan(5000);
  });

  it('keeps a "time" already in the map in its place, with the signing time', async () => {
    // Assigning to an existing key keeps its position in a JavaScript object, so only the two new
    // keys go to the end.
    const params: Record<string, unknown> = { a: 1, time: 'old', b: 2 };
    const { da } = await AppSign.signPara(AppSign.newRequestKey(), params, '/p');
    const decoded = reader.read(da);
    expect(Object.keys(decoded.params)).toEqual(['a', 'time', 'b', 'nonceStr', 'deviceId']);
    expect(typeof decoded.params.time).toBe('number');
  });

  it('sends "deviceId" as null before the device id was read', async () => {
    deviceId = null;
    const { da } = await AppSign.signPara(AppSign.newRequestKey(), {}, '/p');
    const decoded = reader.read(da);
    expect(Object.keys(decoded.params)).toEqual(['time', 'nonceStr', 'deviceId']);
    // It has to be null and not undefined, because JSON.stringify drops a key whose value is
    // undefined.
    expect(decoded.params.deviceId).toBeNull();
  });

  it.each([0, 1, 100, 1024, 5000])('builds "da" of the documented shape (%i bytes of values)', async (size) => {
    const key = AppSign.newRequestKey();
    const params = { text: 'é'.repeat(size) };
    const { da } = await AppSign.signPara(key, params, '/p');
    const [first, second, ...rest] = da.split('!');
    expect(rest).toEqual([]);
    // B is 172 characters (128-byte RSA block) and 2 noise characters are put in it.
    expect(second).toHaveLength(174);
    // Must come after signPara, which adds its three keys to this same object; measured earlier, n
    // would miss them. Bytes are counted because "é" takes two in UTF-8.
    const n = Buffer.byteLength(JSON.stringify(params));
    // The + 1 is the padding, present even on a full block: n = 96 gives 7 blocks, 112 bytes, 38
    // groups of three and so 152 characters.
    const aLength = 4 * Math.ceil((16 * (Math.floor(n / 16) + 1)) / 3);
    expect(first).toHaveLength(aLength + 2);
    expect(da).toHaveLength(aLength + 177);
    expect(da).toMatch(/^[A-Za-z0-9+/=]+![A-Za-z0-9+/=]+$/);
  });
});

describe('AppSign helpers', () => {
  it('noise is two characters of A–Z, a–z, 0–9 and covers the alphabet', () => {
    const seen = new Set<string>();
    // 4000 characters are drawn from 62, so the chance that one never appears is negligible.
    for (let i = 0; i < 2000; i++) {
      const r = AppSign.generateRandomString();
      expect(r).toMatch(/^[A-Za-z0-9]{2}$/);
      for (const c of r) seen.add(c);
    }
    expect(seen.size).toBe(62);
  });

  it('decryptResponseParam decodes "dc" with lossless numbers', async () => {
    const key = AppSign.newRequestKey();
    // The id is 2^53 + 1, which a double would round to ...992, and 5.0 as a double would print as
    // "5"; both survive only as text.
    const dc = AESUtil.encryptAes(key, '{"id":9007199254740993,"price":5.0}');
    const data = (await AppSign.decryptResponseParam(key, dc)) as Record<string, unknown>;
    expect(isLosslessNumber(data.id)).toBe(true);
    expect(String(data.id)).toBe('9007199254740993');
    expect(String(data.price)).toBe('5.0');
  });
});

describe('parameter JSON', () => {
  it('writes plain values like JSON.stringify and lossless numbers exactly', () => {
    expect(paramsJson({ a: '中', b: [1, null], c: 1.5 })).toBe('{"a":"中","b":[1,null],"c":1.5}');
    expect(paramsJson({ id: new LosslessNumber('9007199254740993'), list: [new LosslessNumber('5.0')] })).toBe('{"id":9007199254740993,"list":[5.0]}');
  });
});
