/*
 * Holds decodeJson to the behaviour of lossless-json's scanner and encodeJson to exact output.
 * `outcome` turns a decode into a comparable value, either the tree passed through `canonical` or
 * the error message, so one table can mix valid and invalid texts. The other tests look directly
 * at own "__proto__" keys, at how readInt, readNum and textForm treat decoded numbers, and at
 * values the encoder must write without losing digits.
 */
import { parse as scanLossless, isLosslessNumber } from 'lossless-json';

import { readInt, readNum, textForm } from '../models/kit/values';
import { decodeJson, encodeJson, LosslessNumber } from './json_codec';

/** Every number as its exact text, so the old decoder (all LosslessNumbers) and the new one compare. */
function canonical(value: unknown): unknown {
  // Comes before the object branch because a LosslessNumber is itself an object. A native 5 and a
  // lossless "5" become equal here, while 5.0 decoded to a native number would give "5" against
  // "5.0" and fail.
  if (isLosslessNumber(value)) return { n: (value as { value: string }).value };
  if (typeof value === 'number') return { n: String(value) };
  if (Array.isArray(value)) return value.map(canonical);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    // Plain assignment to "__proto__" would call the inherited setter and lose the key;
    // defineProperty makes it an own one.
    for (const k of Object.keys(value)) Object.defineProperty(out, k, { value: canonical((value as Record<string, unknown>)[k]), enumerable: true });
    return out;
  }
  return value;
}

/**
 * Returns a refusal as data instead of throwing, so the two decoders must agree on the error
 * message too, not just on failing.
 */
function outcome(decode: (text: string) => unknown, text: string): unknown {
  try {
    return { value: canonical(decode(text)) };
  } catch (e) {
    return { error: (e as Error).message };
  }
}

describe('json codec', () => {
  it.each([
    '{"a":5.0,"b":12345678901234567890,"c":-0.5e-7,"d":[1,"x",true,null,{}],"e":{"f":[]},"g":"\\"q\\" \\\\ \\u0001 中"}',
    '[]',
    '"text"',
    '1.50',
    'null',
    '{"a":[1.0,-0,1e2,1E+2,2.50,0.1,9007199254740993,-12345678901234567890]}',
  ])('writes back exactly what it decoded: %s', (text) => {
    // Holds only for texts already in the writer's form, without whitespace between tokens, since
    // decoding does not keep the layout.
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  // Each case decodes to the same numbers (by text), the same keys and the same refusals as
  // lossless-json's scanner, which decoded every answer before.
  it.each([
    ['integral fractions', '{"a":1.0,"b":[2.00,-3.0],"c":{"d":100.0}}'],
    ['minus zero', '{"a":-0,"b":-0.0,"c":[-0]}'],
    ['exponents', '{"a":1e2,"b":1E-2,"c":-2.5e+3,"d":1e400,"e":[5e0]}'],
    ['plain numbers', '{"a":12,"b":35.5,"c":-7,"d":0,"e":0.85}'],
    ['trailing zeros and long fractions', '{"a":1.50,"b":0.12345678901234567890,"c":12345678901234567.5}'],
    ['integers around 2^53', '{"a":9007199254740991,"b":9007199254740992,"c":9007199254740993,"d":-9007199254740993}'],
    ['20-digit integers', '{"a":12345678901234567890,"b":[-98765432109876543210]}'],
    ['16-digit integer that prints back', '{"a":1234567890123456}'],
    ['escapes', '{"a":"line\\nnext \\"q\\" \\\\ \\/ \\u4e2d","b\\"c":1.0}'],
    ['an escaped marker character', '{"a":"\\ue000x","b":1.0}'],
    ['a raw marker character', '{"a":"\ue000x","b":1.0}'],
    ['numbers inside strings', '{"t":"10:00:00","r":"ratio:1.0,[2.0","n":[1.0]}'],
    ['__proto__ keys', '{"__proto__":{"polluted":1.0},"a":{"__proto__":2.0}}'],
    ['duplicate keys with different values', '{"a":1,"a":2}'],
    ['duplicate keys with equal values', '{"a":1.0,"a":1.0}'],
    ['duplicate keys in a nested object', '{"x":{"k":"a","k":"b"},"y":1.0}'],
    ['an escaped quote before a colon', '{"a":"x\\":y","b":1}'],
    ['a backslash ending a string', '{"a":"x\\\\","b":2.0,"c":"\\\\\\"1.0"}'],
    ['a colon and a fraction inside a key', '{"k:1.0":2.0}'],
    ['whitespace between tokens', '{ "a" : 1.0 ,\n "b" :\t[ 2.0 , 3 ] }'],
    ['a bare number', ' 1.0'],
    ['a bare negative number', '-0'],
    ['a bare string', '"1.0"'],
    ['invalid: trailing comma', '{"a":1.0,}'],
    ['invalid: unclosed', '{"a":[1.0'],
    ['invalid: unclosed string', '{"a":"1.0'],
    ['invalid: run-together numbers', '{"a":1.0.0,"b":1-2}'],
    ['invalid: empty', ''],
    ['invalid: leading zero', '{"a":01}'],
    ['invalid: bare word', '{"a":tru}'],
  ])('decodes as the lossless scanner did: %s', (_name, text) => {
    expect(outcome(decodeJson, text)).toEqual(outcome(scanLossless, text));
  });

  it('keeps a "__proto__" key as an own key and sets no prototype', () => {
    const v = decodeJson('{"__proto__":1.0,"b":2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__', 'b']);
    // Reads the descriptor because `v.__proto__` would fall back to the inherited accessor if the
    // own key were missing.
    expect(isLosslessNumber(Object.getOwnPropertyDescriptor(v, '__proto__')?.value)).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps the rules records read numbers by', () => {
    // readInt goes by the written form: 5 passes, while 5.0 and 1e3 are refused although whole,
    // and 9007199254740993 is 2^53 + 1, which no double holds.
    const v = decodeJson('{"i":5,"f":5.0,"e":1e3,"big":9007199254740993,"z":-0,"half":2.5}') as Record<string, unknown>;
    expect(readInt(v.i)).toBe(5);
    expect(() => readInt(v.f)).toThrow();
    expect(() => readInt(v.e)).toThrow();
    expect(() => readInt(v.big)).toThrow();
    // toBe tells -0 from 0, so readInt has to return a plain zero here.
    expect(readInt(v.z)).toBe(0);
    expect(readNum(v.f)).toEqual({ value: 5, fractional: true });
    expect(readNum(v.i)).toEqual({ value: 5, fractional: false });
    expect(readNum(v.half)).toEqual({ value: 2.5, fractional: true });
    expect(textForm(v.e)).toBe('1000.0');
  });

  it('writes nothing-values as null', () => {
    // JSON.stringify(undefined) returns undefined, not text, so this case needs its own handling.
    expect(encodeJson(undefined)).toBe('null');
  });

  it.each([
    ['a text that looks like a marked number', { a: '\ue0001.0\ue000', b: new LosslessNumber('2.0') }, '{"a":"\ue0001.0\ue000","b":2.0}'],
    ['a stray marker character', { a: 'x\ue000', b: new LosslessNumber('2.0') }, '{"a":"x\ue000","b":2.0}'],
    ['a number made by lossless-json itself', { a: scanLossless('[3.0]') }, '{"a":[3.0]}'],
    ['a bigint', { a: BigInt('12345678901234567890') }, '{"a":12345678901234567890}'],
    ['no exact numbers', { a: [1, 'x', null], b: { c: true } }, '{"a":[1,"x",null],"b":{"c":true}}'],
  ])('writes exactly: %s', (_name, value, text) => {
    // U+E000 inside a string must stay ordinary text, even when the string has the shape of a
    // marked number. The bigint case matters because JSON.stringify throws on one, and the
    // lossless-json case shows that numbers built by the library itself are recognised.
    expect(encodeJson(value)).toBe(text);
  });
});
