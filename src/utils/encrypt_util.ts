import { ecb } from '@noble/ciphers/aes.js';

import { base64FromBytes, base64ToBytes, utf8Bytes, utf8FromBytes } from '../tools/byte_text';
import { encryptPkcs1v15, parsePublicKeyPem, type RsaPublicKey } from '../tools/rsa_public';
import { secureRandomBytes } from '../tools/secure_random';

/** A failure to read input of a known format: an unreadable key, a broken ciphertext. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * AES in ECB mode with PKCS#7 padding; the key is the UTF-8 of the key text (24 chars: AES-192).
 * The cipher is @noble/ciphers' (pure JS, a few times quicker than node-forge's); the browser's
 * WebCrypto has no ECB mode.
 */
export class AESUtil {
  static encryptAes(key: string, text: string): string {
    let out: Uint8Array;
    try {
      out = ecb(utf8Bytes(key)).encrypt(utf8Bytes(text));
    } catch {
      throw new FormatError('AES encryption failed');
    }
    return base64FromBytes(out);
  }

  /** Decrypts Base64 text; malformed UTF-8 in the result becomes U+FFFD. */
  static decryptAes(base64: string, key: string): string {
    let bytes: Uint8Array;
    try {
      bytes = base64ToBytes(base64);
    } catch {
      throw new FormatError('ciphertext is not Base64');
    }
    if (bytes.length === 0 || bytes.length % 16 !== 0) throw new FormatError('ciphertext is not a whole number of blocks');
    let plain: Uint8Array;
    try {
      plain = ecb(utf8Bytes(key)).decrypt(bytes);
    } catch {
      throw new FormatError('bad padding');
    }
    return utf8FromBytes(plain);
  }
}

const UNREADABLE_KEY = 'Unable to parse key, invalid format.';

/**
 * RSA encryption with PKCS#1 v1.5 padding (RSAES-PKCS1-v1_5) under the build's public key.
 * A PEM text is parsed once and the parsed key kept for that text; a changed text (another
 * environment) is parsed once in its turn.
 */
export class RSAUtil {
  private static parsed = new Map<string, RsaPublicKey>();

  /** The PEM text of the environment in force; set by the request layer. */
  static publicKeyPem: () => string = () => '';

  static publicKey(pem: string): RsaPublicKey {
    const cached = RSAUtil.parsed.get(pem);
    if (cached) return cached;
    let key: RsaPublicKey;
    try {
      key = parsePublicKeyPem(pem);
    } catch {
      throw new FormatError(UNREADABLE_KEY);
    }
    RSAUtil.parsed.set(pem, key);
    return key;
  }

  static async encodeString(text: string, pem: string = RSAUtil.publicKeyPem()): Promise<string> {
    return base64FromBytes(RSAUtil.encryptMessage(utf8Bytes(text), RSAUtil.publicKey(pem)));
  }

  /** The padding's non-zero bytes come from the platform's secure generator. */
  static encryptMessage(message: Uint8Array, key: RsaPublicKey): Uint8Array {
    try {
      return encryptPkcs1v15(message, key, secureRandomBytes);
    } catch (e) {
      if (e instanceof RangeError) throw new FormatError('message too long for the RSA key');
      throw e;
    }
  }
}
