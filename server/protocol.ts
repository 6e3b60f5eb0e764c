/**
 * The service side of the request protection: reading "da" and writing "dc".
 *
 * "da" = A with 2 noise characters at positions 5–6, "!", B with 2 noise characters at
 * positions 3–4. B (Base64) is the RSA PKCS#1 v1.5 encryption of the 24-character key K; A
 * (Base64) is AES-192-ECB/PKCS#7 of the JSON parameters under UTF-8(K). The RSA step uses
 * node-forge: Node 20 refuses PKCS#1 v1.5 private decryption.
 */
import crypto from 'node:crypto';
import forge from 'node-forge';

export class ProtocolError extends Error {}

export interface DecodedRequest {
  key: string;
  params: Record<string, unknown>;
}

const KEY_TEXT = /^[A-Za-z0-9+/]{22}==$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export class RequestReader {
  private readonly privateKey: forge.pki.rsa.PrivateKey;

  constructor(privatePem: string) {
    this.privateKey = forge.pki.privateKeyFromPem(privatePem);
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
      key = this.privateKey.decrypt(forge.util.decode64(b), 'RSAES-PKCS1-V1_5');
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
