import { decodeJson, encodeJson } from './json_codec';

describe('json codec', () => {
  it.each([
    '{"a":5.0,"b":12345678901234567890,"c":-0.5e-7,"d":[1,"x",true,null,{}],"e":{"f":[]},"g":"\\"q\\" \\\\ \\u0001 中"}',
    '[]',
    '"text"',
    '1.50',
    'null',
  ])('writes back exactly what it decoded: %s', (text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes nothing-values as null', () => {
    expect(encodeJson(undefined)).toBe('null');
  });
});
