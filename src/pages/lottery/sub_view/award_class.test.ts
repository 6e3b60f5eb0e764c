/*
 * Checks the award rules as tables of input and expected result: a draw's face, sound and
 * vibration, card widths, discount digits, and the wonder prize's counters, track and pairing. The
 * functions work on their arguments alone, so small records suffice and nothing is rendered.
 */
import { DrawModel } from '../../../models/lottery/drawModel';
import { AwardList } from '../../../models/payResultModel/payResultModel';
import { discountDigits, drawOutcome, resultCellWidth, wonderNumbers, wonderPair, wonderTrack } from './award_class';

/**
 * Ids follow the position in `grades`, starting at 1, so a test can name an award by its place.
 */
const draw = (getLast: number | null, grades: string[], extra: Record<string, unknown> = {}) =>
  DrawModel.fromJson({ getLast, awardList: grades.map((typeStr, i) => ({ id: i + 1, typeStr })), ...extra });

describe('result face, sound and vibration', () => {
  // Grades match by substring: 'Last' earns "didi" in an ordinary draw through its "a", and
  // 'WONDER' also counts as graded through its "d". Once `getLast` is 2, grades no longer bring
  // "didi".
  it.each([
    // getLast, hasSuper, grades → face, sound, vibrate
    [1, false, ['E', 'E', 'E'], 'result', null, false],
    [1, false, ['E', 'A', 'E'], 'result', 'didi', false],
    [null, false, ['sp'], 'result', 'didi', false],
    [1, true, ['WONDER'], 'result', 'didi', false],
    [1, false, ['Last'], 'result', 'didi', false],
    [2, false, ['E', 'Last'], 'last', 'last', true],
    [2, true, ['E', 'Last'], 'super', null, false],
    [2, false, ['E', 'B'], 'super', null, false],
    [2, false, [], 'super', null, false],
  ] as const)('getLast %p, hasSuper %p, %j → %s with %p', (getLast, hasSuper, grades, face, sound, vibrate) => {
    const o = drawOutcome(draw(getLast, [...grades]), hasSuper);
    expect([o.face, o.sound, o.vibrate]).toEqual([face, sound, vibrate]);
  });

  it('names the first Last award and whether variants can be chosen', () => {
    // Both 'last' and 'Last' match, and the first wins, hence id 2. `hasExpend` counts groups, so
    // one with an empty list is enough.
    const o = drawOutcome(draw(2, ['A', 'last', 'Last'], { awardExpendList: [{ num: 1, awardIds: '3', list: [] }] }), false);
    expect(o.lastAward?.id).toBe(2);
    expect(o.hasExpend).toBe(true);
    expect(drawOutcome(DrawModel.fromJson({}), false)).toMatchObject({ face: 'result', awards: [], hasExpend: false, sound: null });
  });
});

// 4 and 6 are the upper ends of their brackets: 4 awards still get (375 - 78) / 2 = 148.5, 6 get
// 305 / 3, about 101.7.
it.each([
  [1, 375 / 2],
  [2, (375 - 78) / 2],
  [4, (375 - 78) / 2],
  [6, (375 - 70) / 3],
  [10, (375 - 70) / 4],
])('%i awards are %f wide each', (n, width) => expect(resultCellWidth(n, 375)).toBeCloseTo(width));

// The result is text, not a scaled number: '0.8' gives '8', not '80', and a text without a dot
// comes back whole.
it.each([
  ['0.85', '85'],
  ['0.8', '8'],
  ['9', '9'],
  [null, '0'],
])('discount %p reads %p', (text, digits) => expect(discountDigits(text)).toBe(digits));

describe('wonder prize', () => {
  it('counts from the source award and lays out the track', () => {
    // 30 - 25 = 5 are opened and 12 - 5 = 7 remain; the track caps 7 - 1 at three cells, counting
    // down from 11.
    const n = wonderNumbers(AwardList.fromJson({ typeStr: 'A', total: 30, stock: 25, fromNo: 12 }));
    expect(n).toEqual({ openedNum: 5, remainNum: 7, reached: false, fromNo: 12 });
    expect(wonderTrack(n.remainNum, n.fromNo)).toEqual({ cells: [11, 10, 9], ellipsis: true });
  });

  // With 4 remaining, three cells cover the whole gap, so the ellipsis starts at 5.
  it.each([
    [1, 0, false],
    [3, 2, false],
    [4, 3, false],
    [0, 0, false],
  ])('remainNum %i shows %i cells, ellipsis %p', (remain, cells, ellipsis) => {
    expect(wonderTrack(remain, 12).cells).toHaveLength(cells);
    expect(wonderTrack(remain, 12).ellipsis).toBe(ellipsis);
  });

  it('a source award without counters reads as won', () => {
    // Missing counters read as 0, so 0 remain, which is below 1.
    expect(wonderNumbers(new AwardList()).reached).toBe(true);
  });

  it('pairs the wonder prize with its source award from either side', () => {
    const a = AwardList.fromJson({ id: 1, typeStr: 'A', fromNo: 3 });
    const wonder = AwardList.fromJson({ id: 2, typeStr: 'WONDER', fromTypeStr: 'A' });
    const list = [a, wonder];
    expect(wonderPair(list, wonder, 1)).toEqual({ wonder, from: a });
    expect(wonderPair(list, a, 2)).toEqual({ wonder, from: a });
    // 4 is no known source; in the next case the list lacks the source award.
    expect(wonderPair(list, a, 4)).toBeNull();
    expect(wonderPair([wonder], wonder, 3)).toBeNull();
  });
});
