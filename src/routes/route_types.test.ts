/*
 * Checks how loosely typed route arguments are read: plain maps give up their values, class
 * instances count as records, and values that do not qualify yield a fallback, null or an empty
 * map.
 */
import { argInt, argMap, argRecord, argText, isWebAddress, wholeRecord } from './route_types';

class Topic {
  constructor(readonly id: number) {}
}

describe('reading route arguments', () => {
  const args = { id: 5, digits: '012', big: '99999999999999999999', word: 'x', topic: new Topic(1), map: { id: 1 } };

  it.each([
    ['id', 5],
    ['digits', 12],
    ['big', 0],
    ['word', 0],
    ['missing', 0],
  ])('argInt %s', (key, expected) => {
    // "012" reads as 12. The twenty nines are digits too, but exceed the safe integer range, so
    // they give the fallback 0 like a word.
    expect(argInt(args, key)).toBe(expected);
  });

  it('reads texts, records and maps, and ignores what is not a plain map', () => {
    expect(argText(args, 'id')).toBe('5');
    expect(argText(args, 'topic', '-')).toBe('-');
    expect(argRecord(args, 'topic', Topic)).toBe(args.topic);
    expect(argRecord(args, 'map', Topic)).toBeNull(); // a map from a link never passes for a record
    expect(wholeRecord(new Topic(2), Topic)).toEqual(new Topic(2));
    expect(wholeRecord({ id: 2 }, Topic)).toBeNull();
    // A class instance has its own prototype, so it is not taken for a plain map.
    expect(argMap(new Topic(3))).toEqual({});
    expect(argMap([1])).toEqual({});
    expect(argInt(undefined, 'id', 7)).toBe(7);
  });

  it.each([
    ['https://a.cn/x', true],
    ['HTTP://a.cn', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//a.cn', false],
    ['https://', false],
    ['http://;x', false],
    ['http:///a.cn', false],
    ['https://a b.cn/', false],
    ['http://[::1]:8080/x', true],
    [5, false],
  ])('isWebAddress(%j) is %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
