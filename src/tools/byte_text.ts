/**
 * UTF-8 between JS text and "binary strings" (one char per byte).
 * Written out by hand: Hermes has no TextDecoder with replacement on every version we ship, and
 * common decoders throw on malformed input, where we want U+FFFD.
 */

const CHUNK = 8192;

function bytesToBinary(bytes: ArrayLike<number>, length: number): string {
  let out = '';
  const chunk: number[] = new Array<number>(Math.min(CHUNK, length));
  for (let start = 0; start < length; start += CHUNK) {
    const end = Math.min(length, start + CHUNK);
    chunk.length = end - start;
    for (let i = start; i < end; i++) chunk[i - start] = bytes[i];
    out += String.fromCharCode.apply(null, chunk);
  }
  return out;
}

/** Bytes of a Uint8Array as a binary string. */
export function binaryFromBytes(bytes: Uint8Array): string {
  return bytesToBinary(bytes, bytes.length);
}

const nativeEncoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;

/** UTF-8 of the text as a binary string. A lone surrogate is written as U+FFFD. */
export function utf8Encode(text: string): string {
  // Plain ASCII is its own UTF-8.
  if (!/[\u0080-\uffff]/.test(text)) return text;
  if (nativeEncoder) return binaryFromBytes(nativeEncoder.encode(text));
  return utf8EncodeByHand(text);
}

/** The encoder for platforms without TextEncoder (exported for its tests). */
export function utf8EncodeByHand(text: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      } else c = 0xfffd;
    } else if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else bytes.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 0x3f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return bytesToBinary(bytes, bytes.length);
}

const nativeDecoder = typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: false }) : null;

/** UTF-8 bytes of the text. A lone surrogate is written as U+FFFD. */
export function utf8Bytes(text: string): Uint8Array {
  if (nativeEncoder) return nativeEncoder.encode(text);
  return bytesFromBinary(utf8EncodeByHand(text));
}

/** Text of UTF-8 bytes; each malformed sequence becomes U+FFFD. */
export function utf8FromBytes(bytes: Uint8Array): string {
  if (nativeDecoder) return nativeDecoder.decode(bytes);
  return utf8DecodeByHand(binaryFromBytes(bytes));
}

/** The bytes of a binary string (one char per byte). */
export function bytesFromBinary(binary: string): Uint8Array {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Text of a UTF-8 binary string; each malformed sequence becomes U+FFFD. */
export function utf8Decode(binary: string): string {
  if (!/[\u0080-\uffff]/.test(binary)) return binary;
  if (nativeDecoder) {
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return nativeDecoder.decode(bytes);
  }
  return utf8DecodeByHand(binary);
}

/** The decoder for platforms without TextDecoder (exported for its tests). */
export function utf8DecodeByHand(binary: string): string {
  // The WHATWG decoder: each maximal invalid subpart becomes one U+FFFD.
  const codes: number[] = [];
  let out = '';
  let cp = 0;
  let seen = 0;
  let needed = 0;
  let lower = 0x80;
  let upper = 0xbf;
  const emit = (c: number) => {
    if (c >= 0x10000) {
      const v = c - 0x10000;
      codes.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else codes.push(c);
    if (codes.length >= CHUNK) {
      out += String.fromCharCode.apply(null, codes);
      codes.length = 0;
    }
  };
  for (let i = 0; i < binary.length; i++) {
    const b = binary.charCodeAt(i);
    if (needed === 0) {
      if (b < 0x80) emit(b);
      else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        cp = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        cp = b & 0x07;
      } else emit(0xfffd);
      continue;
    }
    if (b < lower || b > upper) {
      cp = needed = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      emit(0xfffd);
      i--; // read this byte again as a new start
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    cp = (cp << 6) | (b & 0x3f);
    if (++seen === needed) {
      emit(cp);
      cp = needed = seen = 0;
    }
  }
  if (needed !== 0) emit(0xfffd);
  out += String.fromCharCode.apply(null, codes);
  return out;
}

const nativeBtoa = typeof btoa === 'function' ? btoa : null;
const nativeAtob = typeof atob === 'function' ? atob : null;
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 (standard alphabet, "=" padding) of a binary string. */
export function base64Encode(binary: string): string {
  return nativeBtoa ? nativeBtoa(binary) : base64EncodeByHand(binary);
}

export function base64EncodeByHand(binary: string): string {
  let out = '';
  const n = binary.length;
  for (let i = 0; i < n; i += 3) {
    const a = binary.charCodeAt(i);
    const b = i + 1 < n ? binary.charCodeAt(i + 1) : 0;
    const c = i + 2 < n ? binary.charCodeAt(i + 2) : 0;
    out += B64[a >> 2] + B64[((a & 3) << 4) | (b >> 4)];
    out += i + 1 < n ? B64[((b & 15) << 2) | (c >> 6)] : '=';
    out += i + 2 < n ? B64[c & 63] : '=';
  }
  return out;
}

/** The binary string of Base64 text; throws on characters outside the alphabet or a bad length. */
export function base64Decode(text: string): string {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new Error('not Base64');
  return nativeAtob ? nativeAtob(text) : base64DecodeByHand(text);
}

export function base64DecodeByHand(text: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    const v = [0, 1, 2, 3].map((k) => (text[i + k] === '=' ? 0 : B64.indexOf(text[i + k])));
    bytes.push((v[0] << 2) | (v[1] >> 4));
    if (text[i + 2] !== '=') bytes.push(((v[1] & 15) << 4) | (v[2] >> 2));
    if (text[i + 3] !== '=') bytes.push(((v[2] & 3) << 6) | v[3]);
  }
  return bytesToBinary(bytes, bytes.length);
}

const B64_CODES = new Uint8Array(128).fill(255);
for (let i = 0; i < B64.length; i++) B64_CODES[B64.charCodeAt(i)] = i;

/**
 * The bytes of Base64 text, read straight into an array (quicker than atob and a copy on every
 * engine we run on). Throws on characters outside the alphabet or a bad length.
 */
export function base64ToBytes(text: string): Uint8Array {
  const n = text.length;
  if (n % 4 !== 0) throw new Error('not Base64');
  const pad = n > 0 && text.charCodeAt(n - 1) === 61 ? (text.charCodeAt(n - 2) === 61 ? 2 : 1) : 0;
  const out = new Uint8Array((n / 4) * 3 - pad);
  const full = n - (pad > 0 ? 4 : 0);
  let o = 0;
  // Non-ASCII characters set bit 7 of `chars`; characters outside the alphabet look up 255.
  let chars = 0;
  let looked = 0;
  for (let i = 0; i < full; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    chars |= c0 | c1 | c2 | c3;
    const a = B64_CODES[c0 & 127];
    const b = B64_CODES[c1 & 127];
    const c = B64_CODES[c2 & 127];
    const d = B64_CODES[c3 & 127];
    looked |= a | b | c | d;
    out[o++] = (a << 2) | (b >> 4);
    out[o++] = ((b & 15) << 4) | (c >> 2);
    out[o++] = ((c & 3) << 6) | d;
  }
  if (pad > 0) {
    const c0 = text.charCodeAt(full);
    const c1 = text.charCodeAt(full + 1);
    const c2 = pad === 1 ? text.charCodeAt(full + 2) : 65; // "A" stands in for the padding
    chars |= c0 | c1 | c2;
    const a = B64_CODES[c0 & 127];
    const b = B64_CODES[c1 & 127];
    const c = B64_CODES[c2 & 127];
    looked |= a | b | c;
    out[o++] = (a << 2) | (b >> 4);
    if (pad === 1) out[o++] = ((b & 15) << 4) | (c >> 2);
  }
  if (chars > 127 || looked > 63) throw new Error('not Base64');
  return out;
}

const B64_CHARS = Array.from(B64, (ch) => ch.charCodeAt(0));

/** Base64 (standard alphabet, "=" padding) of bytes, written straight from the array. */
export function base64FromBytes(bytes: Uint8Array): string {
  const n = bytes.length;
  let out = '';
  const codes: number[] = [];
  for (let i = 0; i < n; i += 3) {
    const a = bytes[i];
    const b = i + 1 < n ? bytes[i + 1] : 0;
    const c = i + 2 < n ? bytes[i + 2] : 0;
    codes.push(B64_CHARS[a >> 2], B64_CHARS[((a & 3) << 4) | (b >> 4)], i + 1 < n ? B64_CHARS[((b & 15) << 2) | (c >> 6)] : 61, i + 2 < n ? B64_CHARS[c & 63] : 61);
    if (codes.length >= CHUNK) {
      out += String.fromCharCode.apply(null, codes);
      codes.length = 0;
    }
  }
  return out + String.fromCharCode.apply(null, codes);
}
