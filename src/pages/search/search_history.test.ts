/*
 * Checks the history rules on plain lists: recording, promoting and reading back, with the limit
 * of ten tried at its edge.
 */
import { promoteSearch, readHistory, recordSearch } from './search_history';

/**
 * Exactly full, from k0 as the newest to k9 as the oldest, so one more text has to push k9 out.
 */
const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);

describe('search history', () => {
  it.each<[string, string[], string, 'keep' | 'front', string[]]>([
    ['a new text goes first', ['x', 'y'], 'abc', 'keep', ['abc', 'x', 'y']],
    ['a text already there keeps its place', ['x', 'abc', 'y'], 'abc', 'keep', ['x', 'abc', 'y']],
    ['or moves to the front without growing', ['x', 'abc', 'y'], 'abc', 'front', ['abc', 'x', 'y']],
    ['the eleventh distinct text drops the oldest', ten, 'new', 'keep', ['new', ...ten.slice(0, 9)]],
    ['blanks only are not recorded', ['x'], '   ', 'keep', ['x']],
    ['blanks around a text make another entry', ['abc'], ' abc ', 'keep', [' abc ', 'abc']],
  ])('%s', (_n, history, text, existing, expected) => {
    expect(recordSearch(history, text, existing)).toEqual(expected);
    expect(history).not.toBe(expected);
  });

  it('a tapped entry moves to the front', () => {
    expect(promoteSearch(['x', 'abc', 'y'], 'abc')).toEqual(['abc', 'x', 'y']);
    // A text that is not in the list is inserted: eleven texts, cut to ten, and k9 is lost.
    expect(promoteSearch(ten, 'z')).toEqual(['z', ...ten.slice(0, 9)]);
  });

  it.each<[unknown, string[]]>([
    [null, []],
    ['abc', []],
    [['a', 3, 'b'], ['a', 'b']],
    [[...ten, 'k10'], ten],
  ])('reads %j back as %j', (stored, expected) => {
    // Values that are not arrays read as empty, the number 3 is filtered out, and k10 in eleventh
    // place is cut.
    expect(readHistory(stored)).toEqual(expected);
  });
});
