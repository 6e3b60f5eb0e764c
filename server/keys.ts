/*
 * Reads an RSA key pair as PEM text from a directory, or generates and stores one there, so that
 * later starts return the same pair.
 */
import { generateKeyPairSync } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface KeyPair {
  publicPem: string;
  privatePem: string;
}

const KEY_DIR = process.env.SERVER_KEY_DIR ?? path.join(__dirname, 'keys');

/** The development RSA key pair, made on first start and kept out of git. */
export function loadOrCreateKeys(dir: string = KEY_DIR): KeyPair {
  const pub = path.join(dir, 'public.pem');
  const priv = path.join(dir, 'private.pem');
  // Both files must exist; if one is missing, both are written anew, since halves of different
  // pairs would not match.
  if (fs.existsSync(pub) && fs.existsSync(priv)) {
    return { publicPem: fs.readFileSync(pub, 'utf8'), privatePem: fs.readFileSync(priv, 'utf8') };
  }
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(pub, publicKey);
  fs.writeFileSync(priv, privateKey, { mode: 0o600 });
  return { publicPem: publicKey, privatePem: privateKey };
}
