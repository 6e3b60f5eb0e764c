/**
 * UTF-8 between JS text and the "binary strings" (one char per byte) that node-forge works on.
 * Written out by hand: Hermes has no TextDecoder with replacement on every version we ship, and
 * forge's own decoder throws on malformed input, where we want U+FFFD.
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

/** UTF-8 of the text as a binary string. A lone surrogate is written as U+FFFD. */
export function utf8Encode(text: string): string {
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

/** Text of a UTF-8 binary string; each malformed sequence becomes U+FFFD. */
export function utf8Decode(binary: string): string {
  const codes: number[] = [];
  let out = '';
  const flush = () => {
    out += String.fromCharCode.apply(null, codes);
    codes.length = 0;
  };
  const n = binary.length;
  let i = 0;
  while (i < n) {
    const b = binary.charCodeAt(i);
    let need = 0;
    let cp = 0;
    let min = 0;
    if (b < 0x80) {
      codes.push(b);
      i++;
    } else {
      if (b >= 0xc2 && b <= 0xdf) {
        need = 1;
        cp = b & 0x1f;
        min = 0x80;
      } else if (b >= 0xe0 && b <= 0xef) {
        need = 2;
        cp = b & 0x0f;
        min = 0x800;
      } else if (b >= 0xf0 && b <= 0xf4) {
        need = 3;
        cp = b & 0x07;
        min = 0x10000;
      }
      let j = i + 1;
      let ok = need > 0;
      for (let k = 0; ok && k < need; k++, j++) {
        const c = j < n ? binary.charCodeAt(j) : -1;
        if ((c & 0xc0) !== 0x80 || c < 0) ok = false;
        else cp = (cp << 6) | (c & 0x3f);
      }
      if (ok && cp >= min && cp <= 0x10ffff && !(cp >= 0xd800 && cp <= 0xdfff)) {
        if (cp >= 0x10000) {
          const v = cp - 0x10000;
          codes.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
        } else codes.push(cp);
        i = j;
      } else {
        codes.push(0xfffd);
        // Skip the lead byte and any continuation bytes that belonged to it.
        i++;
        while (i < n && (binary.charCodeAt(i) & 0xc0) === 0x80 && need-- > 0) i++;
      }
    }
    if (codes.length >= CHUNK) flush();
  }
  flush();
  return out;
}
