/*
 * Checks each codec against the platform's own, with Buffer and TextDecoder supplying the expected
 * values. The hand-written versions are called directly, because utf8Encode, utf8Decode and
 * base64Decode choose a native codec when one exists. Bytes travel as binary strings in the first
 * group and as Uint8Array in the second.
 */
import {
  base64Decode,
  base64FromBytes,
  base64ToBytes,
  base64DecodeByHand,
  base64EncodeByHand,
  utf8Decode,
  utf8DecodeByHand,
  utf8Encode,
  utf8EncodeByHand,
} from './byte_text';

const bin = (bytes: number[]) => String.fromCharCode(...bytes);

describe('the hand-written fall-backs agree with the platform codecs', () => {
  it.each([['ascii'], ['中文✓'], ['😀 emoji'], ['lone \ud800 surrogate'], ['']])('UTF-8 encode %j', (text) => {
    expect(utf8EncodeByHand(text)).toBe(utf8Encode(text));
    expect(utf8Encode(text)).toBe(Buffer.from(text, 'utf8').toString('latin1'));
  });

  // The number of U+FFFD matters as well as their presence: e4 b8 before 41 gives one and then
  // "A", c0 af gives two, and ed a0 80 gives three, since a0 is above the 9f limit after ed and
  // each byte then stands alone.
  it.each([
    ['valid', [0xe4, 0xb8, 0xad, 0x41]],
    ['a cut sequence', [0xe4, 0xb8, 0x41]],
    ['a stray continuation', [0x80, 0x41]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a surrogate code point', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut 4-byte sequence at the end', [0x41, 0xf0, 0x9f, 0x98]],
  ])('UTF-8 decode of %s', (_label, bytes) => {
    const expected = new TextDecoder('utf-8', { fatal: false }).decode(new Uint8Array(bytes));
    expect(utf8Decode(bin(bytes))).toBe(expected);
    expect(utf8DecodeByHand(bin(bytes))).toBe(expected);
  });

  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], [bin([0, 255, 128, 7])]])('Base64 of %j', (text) => {
    const b64 = Buffer.from(text, 'latin1').toString('base64');
    expect(base64EncodeByHand(text)).toBe(b64);
    expect(base64DecodeByHand(b64)).toBe(text);
  });

  it.each([['abc'], ['ab=c'], ['a!bc'], ['abc===']])('refuses %j as Base64', (text) => {
    expect(() => base64Decode(text)).toThrow();
  });
});

describe('Base64 straight to and from byte arrays', () => {
  it('agrees with Node at every length up to 3 blocks and for every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
    for (let n = 0; n <= 50; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 73 + n) & 255);
      const b64 = Buffer.from(bytes).toString('base64');
      expect(base64FromBytes(bytes)).toBe(b64);
      expect(Array.from(base64ToBytes(b64))).toEqual(Array.from(bytes));
    }
    expect(base64FromBytes(all)).toBe(Buffer.from(all).toString('base64'));
    expect(Array.from(base64ToBytes(Buffer.from(all).toString('base64')))).toEqual(Array.from(all));
  });

  // "A====" fails on its length. In "=AAA" and "AAAA=AAA" the "=" is not at the end, so it is not
  // counted as padding, looks up 255 and is refused.
  it.each([['abc'], ['ab=c'], ['a!bc'], ['abc==='], ['A===='], ['=AAA'], ['ÀAAA'], ['AA\u0100A'], ['AAAA=AAA']])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
