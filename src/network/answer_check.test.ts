import { AnswerCheck } from './answer_check';

const answer = (fields: Record<string, unknown>) => JSON.stringify({ id: 7, stock: 5, nowTime: '2026-12-26 10:00:00', name: '一番赏', ...fields });

describe('AnswerCheck', () => {
  it.each<[string, string | null, string, boolean]>([
    ['nothing applied yet', null, answer({}), false],
    ['the same text', answer({}), answer({}), true],
    ['only the server clock moved', answer({}), answer({ nowTime: '2026-12-26 10:00:03' }), true],
    ['a stock changed', answer({}), answer({ stock: 4 }), false],
    ['a clock moved together with a stock', answer({}), answer({ stock: 4, nowTime: '2026-12-26 10:00:03' }), false],
    ['the clock key is missing now', answer({}), JSON.stringify({ id: 7, stock: 5, name: '一番赏' }), false],
    ['text that only looks like the clock key, inside a string', answer({ name: 'a"nowTime":"x' }), answer({ name: 'a"nowTime":"y' }), false],
    ['the clock with an escaped quote in it', answer({ nowTime: 'x"1' }), answer({ nowTime: 'x"2' }), true],
  ])('%s: unchanged %s', (_label, last, text, unchanged) => {
    const check = new AnswerCheck(last, ['nowTime']);
    expect(check.see(text)).toBe(unchanged);
    expect(check.unchanged).toBe(unchanged);
    expect(check.text).toBe(text);
  });

  it('ignores no key unless told to', () => {
    expect(new AnswerCheck(answer({})).see(answer({ nowTime: '2026-12-26 10:00:03' }))).toBe(false);
  });
});
