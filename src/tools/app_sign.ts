import { systemClock, type Clock } from '../utils/clock';
import { AESUtil, RSAUtil } from '../utils/encrypt_util';
import { debugPrint } from '../utils/log_util';
import { base64Encode, binaryFromBytes, utf8Bytes } from './byte_text';
import { decodeJson, encodeJson, isLosslessNumber } from './json_codec';
import { md5Hex } from './md5';
import { secureRandomBytes } from './secure_random';

/** A parameter map: text keys, JSON-able values, insertion order kept. */
export type ParamMap = Record<string, unknown>;

const NOISE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A uniform index in [0, n) from secure bytes (rejection sampling, no modulo bias). */
function secureIndex(n: number): number {
  const limit = 256 - (256 % n);
  for (;;) {
    const bytes = secureRandomBytes(8);
    for (const b of bytes) if (b < limit) return b % n;
  }
}

/** A number in [0, 1) built from 53 secure random bits. */
function secureUnitNumber(): number {
  const b = secureRandomBytes(7);
  let v = b[0] & 0x1f; // 5 bits
  for (let i = 1; i < 7; i++) v = v * 256 + b[i]; // + 48 bits
  return v / 2 ** 53;
}

/** Whether a value holds a LosslessNumber anywhere (then only the lossless writer keeps it exact). */
function holdsLossless(v: unknown): boolean {
  if (v == null || typeof v !== 'object') return false;
  if (isLosslessNumber(v)) return true;
  if (Array.isArray(v)) return v.some(holdsLossless);
  for (const k in v) if (holdsLossless((v as Record<string, unknown>)[k])) return true;
  return false;
}

/** The JSON text of the parameters: no whitespace, non-ASCII as is, numbers exact. */
export function paramsJson(params: ParamMap): string {
  return holdsLossless(params) ? encodeJson(params) : JSON.stringify(params);
}

/**
 * Request signing and protection. Every REST call carries its parameters with "time",
 * "nonceStr" and "deviceId" set, AES-encrypted under a key made for that call, with the key
 * itself RSA-encrypted under the build's public key. The answer's "dc" comes back under the
 * same key.
 *
 * da = A[0,5) + noise(2) + A[5,) + "!" + B[0,3) + noise(2) + B[3,)
 *   A = Base64(AES-192-ECB-PKCS7(UTF-8(JSON(params)), key = UTF-8(K)))
 *   B = Base64(RSAES-PKCS1-v1_5(UTF-8(K)))
 *   K = Base64 of 16 secure random bytes (24 characters, the last two "==")
 */
export class AppSign {
  static clock: Clock = systemClock;

  /** The device id read at start-up (null until then); the request layer connects it. */
  static deviceId: () => string | null = () => null;

  /** The one debug-console line per signed call: the path, never the key or the parameters. */
  static debugLog: (line: string) => void = (line) => {
    debugPrint(line);
  };

  /** A fresh per-request key K. */
  static newRequestKey(): string {
    return base64Encode(binaryFromBytes(secureRandomBytes(16)));
  }

  /** Sets "time", "nonceStr", "deviceId" on params (in place, order kept) and builds {"da": …}. */
  static async signPara(key: string, params: ParamMap, path: string): Promise<{ da: string }> {
    params.time = Math.trunc(AppSign.clock.now());
    params.nonceStr = AppSign._md5RandomString();
    params.deviceId = AppSign.deviceId();
    AppSign.debugLog(`sign ${path}`);
    return { da: await AppSign.encryptApiParam(key, params) };
  }

  static async encryptApiParam(key: string, params: ParamMap): Promise<string> {
    const a = AESUtil.encryptAes(key, paramsJson(params));
    const b = await RSAUtil.encodeString(key);
    return a.slice(0, 5) + AppSign.generateRandomString() + a.slice(5) + '!' + b.slice(0, 3) + AppSign.generateRandomString() + b.slice(3);
  }

  /** Two noise characters from A–Z, a–z, 0–9. */
  static generateRandomString(): string {
    return NOISE_ALPHABET[secureIndex(62)] + NOISE_ALPHABET[secureIndex(62)];
  }

  /** 32 lower-case hex digits: MD5 of the text form of a random number in [0, 1). */
  static _md5RandomString(): string {
    return md5Hex(utf8Bytes(String(secureUnitNumber())));
  }

  /** Decrypts an answer's "dc" under the call's key and decodes its JSON (numbers lossless). */
  static async decryptResponseParam(key: string, dc: string): Promise<unknown> {
    return decodeJson(AppSign.decryptResponseText(key, dc));
  }

  /** The JSON text of an answer's "dc", decrypted under the call's key. */
  static decryptResponseText(key: string, dc: string): string {
    return AESUtil.decryptAes(dc, key);
  }
}
