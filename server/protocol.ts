/**
 * The service side of the request protection: reading "da" and writing "dc".
 *
 * "da" = A with 2 noise characters at positions 5–6, "!", B with 2 noise characters at
 * positions 3–4. B (Base64) is the RSA PKCS#1 v1.5 encryption of the 24-character key K; A
 * (Base64) is AES-192-ECB/PKCS#7 of the JSON parameters under UTF-8(K). All of it runs on
 * Node's native crypto (see `unpadPkcs1v15` for the RSA step).
 */
import crypto from 'node:crypto';

export class ProtocolError extends Error {}

export interface DecodedRequest {
  key: string;
  params: Record<string, unknown>;
}

const KEY_TEXT = /^[A-Za-z0-9+/]{22}==$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * M from an RSAES-PKCS1-v1_5 encryption block EM = 00 || 02 || PS || 00 || M, where PS is at
 * least 8 non-zero bytes; null when the block is not one.
 *
 * Node 20 refuses PKCS#1 v1.5 private decryption (it is open to padding-oracle timing attacks),
 * so the raw RSA step runs with RSA_NO_PADDING and the padding is checked here by hand. This
 * check is not constant-time, which is acceptable only because this is a development and test
 * backend that never holds a production key; a real service keeps its own hardened code.
 */
export function unpadPkcs1v15(em: Uint8Array): Uint8Array | null {
  if (em.length < 11 || em[0] !== 0x00 || em[1] !== 0x02) return null;
  const separator = em.indexOf(0x00, 2);
  if (separator < 10) return null; // no separator, or PS shorter than 8 bytes
  return em.subarray(separator + 1);
}

export class RequestReader {
  private readonly privateKey: crypto.KeyObject;

  constructor(privatePem: string) {
    this.privateKey = crypto.createPrivateKey(privatePem);
  }

  /** The key text K from B's bytes; throws when they do not decrypt to a PKCS#1 v1.5 block. */
  private decryptKey(encrypted: Buffer): string {
    const em = crypto.privateDecrypt({ key: this.privateKey, padding: crypto.constants.RSA_NO_PADDING }, encrypted);
    const message = unpadPkcs1v15(em);
    if (message === null) throw new ProtocolError('密钥无法解密');
    return Buffer.from(message).toString('latin1');
  }

  read(da: unknown): DecodedRequest {
    if (typeof da !== 'string' || da === '') throw new ProtocolError('缺少加密参数');
    const parts = da.split('!');
    if (parts.length !== 2) throw new ProtocolError('加密参数格式错误');
    const [first, second] = parts;
    if (first.length < 7 || second.length < 5) throw new ProtocolError('加密参数格式错误');
    const a = first.slice(0, 5) + first.slice(7);
    const b = second.slice(0, 3) + second.slice(5);
    if (!BASE64.test(a) || !BASE64.test(b)) throw new ProtocolError('加密参数格式错误');

    let key: string;
    try {
      key = this.decryptKey(Buffer.from(b, 'base64'));
    } catch {
      throw new ProtocolError('密钥无法解密');
    }
    if (!KEY_TEXT.test(key)) throw new ProtocolError('密钥无法解密');

    let params: unknown;
    try {
      const decipher = crypto.createDecipheriv('aes-192-ecb', Buffer.from(key, 'utf8'), null);
      const plain = Buffer.concat([decipher.update(Buffer.from(a, 'base64')), decipher.final()]);
      params = JSON.parse(plain.toString('utf8'));
    } catch {
      throw new ProtocolError('参数无法解密');
    }
    if (params == null || typeof params !== 'object' || Array.isArray(params)) throw new ProtocolError('参数格式错误');
    return { key, params: params as Record<string, unknown> };
  }
}

/** The answer's "dc": Base64 of AES-192-ECB/PKCS#7 of the data's JSON under the call's key. */
export function encryptDc(key: string, data: unknown): string {
  const cipher = crypto.createCipheriv('aes-192-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(JSON.stringify(data), 'utf8'), cipher.final()]).toString('base64');
}

export function decryptDc(key: string, dc: string): unknown {
  const decipher = crypto.createDecipheriv('aes-192-ecb', Buffer.from(key, 'utf8'), null);
  return JSON.parse(Buffer.concat([decipher.update(Buffer.from(dc, 'base64')), decipher.final()]).toString('utf8'));
}

/** The answer envelope. */
export interface Envelope {
  error: number;
  message: string;
  data: unknown;
}
