import forge from '../tools/forge_parts';

import { ecb } from '@noble/ciphers/aes.js';

import { base64Encode, base64FromBytes, base64ToBytes, utf8Bytes, utf8Encode, utf8FromBytes } from '../tools/byte_text';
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

/** forge's RSA primitive; its typings leave it out. */
const rawRsa = forge.pki.rsa as unknown as {
  encrypt(block: string, key: forge.pki.rsa.PublicKey, padding: boolean): string;
};

const UNREADABLE_KEY = 'Unable to parse key, invalid format.';

/**
 * RSA encryption with PKCS#1 v1.5 padding (RSAES-PKCS1-v1_5) under the build's public key.
 * A PEM text is parsed once and the parsed key kept for that text; a changed text (another
 * environment) is parsed once in its turn.
 */
export class RSAUtil {
  private static parsed = new Map<string, forge.pki.rsa.PublicKey>();

  /** The PEM text of the environment in force; set by the request layer. */
  static publicKeyPem: () => string = () => '';

  static publicKey(pem: string): forge.pki.rsa.PublicKey {
    const cached = RSAUtil.parsed.get(pem);
    if (cached) return cached;
    let key: forge.pki.rsa.PublicKey;
    try {
      // What forge.pki.publicKeyFromPem does, without loading its X.509 module.
      const msg = forge.pem.decode(pem)[0];
      if (msg == null || (msg.type !== 'PUBLIC KEY' && msg.type !== 'RSA PUBLIC KEY') || msg.procType?.type === 'ENCRYPTED') throw new FormatError(UNREADABLE_KEY);
      key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(msg.body)) as forge.pki.rsa.PublicKey;
    } catch {
      throw new FormatError(UNREADABLE_KEY);
    }
    if (key == null || key.n == null || key.e == null) throw new FormatError(UNREADABLE_KEY);
    RSAUtil.parsed.set(pem, key);
    return key;
  }

  static async encodeString(text: string, pem: string = RSAUtil.publicKeyPem()): Promise<string> {
    return base64Encode(RSAUtil.encryptBytes(utf8Encode(text), RSAUtil.publicKey(pem)));
  }

  /**
   * EB = 00 || 02 || PS || 00 || M with PS of non-zero bytes from the secure generator, then
   * the raw RSA operation. The padding is made here because forge's own generator may seed
   * itself from Math.random on the phone.
   */
  static encryptBytes(message: string, key: forge.pki.rsa.PublicKey): string {
    const k = Math.ceil(key.n.bitLength() / 8);
    const psLength = k - 3 - message.length;
    if (psLength < 8) throw new FormatError('message too long for the RSA key');
    let ps = '';
    while (ps.length < psLength) {
      const bytes = secureRandomBytes(psLength - ps.length + 8);
      for (let i = 0; i < bytes.length && ps.length < psLength; i++) {
        if (bytes[i] !== 0) ps += String.fromCharCode(bytes[i]);
      }
    }
    const eb = '\x00\x02' + ps + '\x00' + message;
    // `true`: a public-key operation on a block that is already padded.
    return rawRsa.encrypt(eb, key, true);
  }
}
