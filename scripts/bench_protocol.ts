/**
 * Times the request protection as the app runs it (AES by @noble/ciphers, RSA by node-forge,
 * pure JS) beside Node's native crypto doing the AES part, so the cost of the JS cipher can be
 * read as a ratio; node-forge's AES (what the app used before) is timed beside them.
 *
 *   npm run bench:protocol
 */
import crypto from 'node:crypto';
import forge from 'node-forge';

import { AppSign, paramsJson } from '../src/tools/app_sign';
import { decodeJson, encodeJson } from '../src/tools/json_codec';
import { AESUtil, RSAUtil } from '../src/utils/encrypt_util';

/**
 * The pair is generated afresh on each run, and only its public half is kept, because nothing here
 * undoes the RSA step.
 */
const { publicKey } = crypto.generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});
// Both overrides are set at module level, before main() runs, so they already hold for the first
// warm-up call.
RSAUtil.publicKeyPem = () => publicKey;
AppSign.debugLog = () => undefined;

/** A parameter map whose JSON text is about `bytes` long, with mixed values and some Chinese. */
function paramMap(bytes: number): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  let i = 0;
  // The whole map is serialised again on every pass, which is slow for 64 KB but happens outside
  // the timed calls. The length counts UTF-16 units, so a Chinese character counts as one here yet
  // takes three bytes once encrypted as UTF-8.
  while (encodeJson(map).length < bytes) {
    // Values cycle by i % 3: key0 is 0, key1 is "值-1-abcdefghij", key2 is [2, 3, "s2"], key3 is
    // 21.
    map[`key${i}`] = i % 3 === 0 ? i * 7 : i % 3 === 1 ? `值-${i}-abcdefghij` : [i, i + 1, `s${i}`];
    i++;
  }
  return map;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values: 200 samples give index 100.
  return s[Math.floor(s.length / 2)];
}

async function time(runs: number, fn: () => unknown): Promise<number> {
  // Up to 20 untimed calls come first, so that cold code does not weigh on the samples.
  for (let i = 0; i < Math.min(20, runs); i++) await fn();
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = process.hrtime.bigint();
    await fn();
    out.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  return median(out);
}

function nodeAesEncrypt(key: string, text: string): string {
  // AES-192 takes a key of exactly 24 bytes and createCipheriv throws on another length; ECB has
  // no IV, hence the null.
  const c = crypto.createCipheriv('aes-192-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

function nodeAesDecrypt(key: string, b64: string): string {
  const d = crypto.createDecipheriv('aes-192-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

function forgeAesDecrypt(key: string, b64: string): string {
  // forge reads the key as one byte per character, so it agrees with the Node helpers only while
  // the key is ASCII.
  const d = forge.cipher.createDecipher('AES-ECB', key);
  d.start();
  d.update(forge.util.createBuffer(forge.util.decode64(b64), 'raw'));
  d.finish();
  return forge.util.decodeUtf8(d.output.getBytes());
}

function forgeAesEncrypt(key: string, text: string): string {
  const c = forge.cipher.createCipher('AES-ECB', key);
  c.start();
  // forge buffers hold one byte per character, so the text must become UTF-8 bytes first; a
  // character such as 值 would not fit in one.
  c.update(forge.util.createBuffer(forge.util.encodeUtf8(text), 'raw'));
  c.finish();
  return forge.util.encode64(c.output.getBytes());
}

const fmt = (ms: number) => `${ms.toFixed(3).padStart(9)} ms`;

async function main(): Promise<void> {
  const key = AppSign.newRequestKey();
  const rows: [string, number, number][] = [];
  const forgeRows: [string, number, number][] = [];

  for (const size of [1024, 65536]) {
    const runs = size > 2048 ? 200 : 1000;
    const params = paramMap(size);
    // Serialised before the closure below adds its own fields to params, so all three AES-only
    // timings encrypt the same string.
    const text = encodeJson(params);
    const whole = await time(runs, () => AppSign.signPara(key, params, '/bench'));
    // The same call with Node's AES in place of forge's: signing keys, JSON, RSA and noise as the app.
    const wholeNode = await time(runs, async () => {
      // These three keys are overwritten on each run, so the map does not grow between samples.
      params.time = Date.now();
      params.nonceStr = AppSign._md5RandomString();
      params.deviceId = null;
      const a = nodeAesEncrypt(key, paramsJson(params));
      const b = await RSAUtil.encodeString(key);
      return a.slice(0, 5) + AppSign.generateRandomString() + a.slice(5) + '!' + b.slice(0, 3) + AppSign.generateRandomString() + b.slice(3);
    });
    const appAes = await time(runs, () => AESUtil.encryptAes(key, text));
    const nodeAes = await time(runs, () => nodeAesEncrypt(key, text));
    const forgeAes = await time(runs, () => forgeAesEncrypt(key, text));
    rows.push([`sign+encrypt ${size / 1024} KB map (whole call)`, whole, wholeNode]);
    rows.push([`  AES part of it (Base64 out), app vs Node`, appAes, nodeAes]);
    forgeRows.push([`AES encrypt ${size / 1024} KB, node-forge vs Node`, forgeAes, nodeAes]);
  }

  const answer = paramMap(65536);
  const dc = nodeAesEncrypt(key, JSON.stringify(answer));
  const decryptWhole = await time(200, () => AppSign.decryptResponseParam(key, dc));
  const appDec = await time(200, () => AESUtil.decryptAes(dc, key));
  const nodeDec = await time(200, () => nodeAesDecrypt(key, dc));
  const forgeDec = await time(200, () => forgeAesDecrypt(key, dc));
  // Node's decryption plus the app's JSON decoding: the counterpart of decryptWhole, shown in its
  // Node column.
  const parse = await time(200, () => decodeJson(nodeAesDecrypt(key, dc)));
  rows.push(['decrypt 64 KB answer (whole: AES + exact JSON)', decryptWhole, parse]);
  rows.push(['  AES part of it (Base64 in, text out), app vs Node', appDec, nodeDec]);
  forgeRows.push(['AES decrypt 64 KB, node-forge vs Node', forgeDec, nodeDec]);
  const rsa = await time(500, () => RSAUtil.encodeString(key));
  // NaN marks a row without a Node counterpart; the print loop leaves its Node and ratio columns
  // blank.
  rows.push(['RSA-1024 encryption of the key (parsed key reused)', rsa, NaN]);

  console.log(`node ${process.version}; medians; the Node column does the AES part with Node's crypto, the rest as the app`);
  console.log(`${'case'.padEnd(52)} ${'app'.padStart(12)} ${'Node crypto'.padStart(12)}  ratio`);
  // In the rows from forgeRows the "app" column holds node-forge's time, not the app's current
  // cipher. A ratio above 1 means slower than Node: 3 ms against 0.5 ms prints 6.0×.
  for (const [label, app, native] of [...rows, ...forgeRows]) {
    const ratio = Number.isNaN(native) ? '' : `${(app / native).toFixed(1)}×`;
    console.log(`${label.padEnd(52)} ${fmt(app)} ${Number.isNaN(native) ? ''.padStart(12) : fmt(native)}  ${ratio}`);
  }
}

void main();
