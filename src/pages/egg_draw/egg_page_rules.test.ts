/*
 * Pins the numeric rules behind the egg draw pages with tables of inputs and expected results,
 * calling the pure functions directly without rendering anything. The rows sit on the edges: stock
 * under one percent, rare values outside the tiers, counts without a grid, and the instants around
 * a lamp swap. Grid rows and card widths are checked side by side, because the two functions
 * branch on the count separately and must agree.
 */
import { gradeTier, isExactSuper, isLuckyAward, lampLit, lampValueAt, LAMP_COUNT, resultCardWidth, resultRows, stockPercent } from './egg_page_rules';

describe('stockPercent', () => {
  // Rounding up is done in whole numbers: 105 of 500 gives (10500 + 499) / 500, cut to 21; 3 of
  // 500 gives 799 / 500, cut to 1, with lessThan set because 300 is below 500.
  it.each([
    [7, 100, { kind: 'left', percent: 7, lessThan: false }],
    [3, 500, { kind: 'left', percent: 1, lessThan: true }],
    [5, 500, { kind: 'left', percent: 1, lessThan: false }],
    [100, 500, { kind: 'left', percent: 20, lessThan: false }],
    [105, 500, { kind: 'left', percent: 21, lessThan: false }],
    [1, 3, { kind: 'left', percent: 34, lessThan: false }],
    // Decimal stock and totals: 0.07 of 1 is 7 (not 8, as 0.07 * 100 in floating point would give).
    [0.07, 1, { kind: 'left', percent: 7, lessThan: false }],
    [0.29, 1, { kind: 'left', percent: 29, lessThan: false }],
    [5.5, 550, { kind: 'left', percent: 1, lessThan: false }],
    [1e-7, 1, { kind: 'left', percent: 1, lessThan: true }],
    [3, 1e21, { kind: 'left', percent: 1, lessThan: true }],
    [600, 500, { kind: 'left', percent: 100, lessThan: false }],
    [1, null, { kind: 'left', percent: 100, lessThan: false }],
    [0, 500, { kind: 'soldOut' }],
    [0, 0, { kind: 'soldOut' }],
    [0, null, { kind: 'soldOut' }],
    [4, 0, { kind: 'left', percent: 100, lessThan: false }],
    [null, 500, { kind: 'empty' }],
  ])('stock %p of %p', (stock, total, bar) => {
    expect(stockPercent(stock, total)).toEqual(bar);
  });
});

describe('lucky award tests', () => {
  it.each([
    ['super', true, true],
    ['SUPER', true, true],
    ['superb', true, false],
    ['Super Rare', true, false],
    ['S', false, false],
    [null, false, false],
  ])('%p: lucky card %p, moved first %p', (typeStr, lucky, exact) => {
    expect(isLuckyAward({ typeStr })).toBe(lucky);
    expect(isExactSuper({ typeStr })).toBe(exact);
  });
});

it.each([
  [null, 'assets/images/gu_box_award_n.png'],
  [3, 'assets/images/gu_box_award_n.png'],
  [4, 'assets/images/gu_box_award_r.png'],
  [8, 'assets/images/gu_box_award_s.png'],
  [10, null],
  [-1, null],
])('gradeTier(%p) marks %p', (rare, mark) => {
  expect(gradeTier(rare).mark).toBe(mark);
  // The tier without a mark is also the plain white one.
  if (mark == null) expect(gradeTier(rare).colors).toEqual(['#FFFFFF', '#FFFFFF']);
});

describe('resultRows', () => {
  it.each([
    [1, [[0]], 0.57 * 315],
    [5, [[0, 1, 2], [3, 4]], (375 - 144) / 3],
    [10, [[0, 1, 2], [3, 4, 5, 6], [7, 8, 9]], (375 - 136) / 4],
  ])('%i awards', (n, rows, width) => {
    expect(resultRows(n)).toEqual(rows);
    // A screen of 375 loses 60 first, hence 315 for a single card; five cards lose 84 more over
    // three columns, ten lose 76 more over four.
    expect(resultCardWidth(n, 375)).toBeCloseTo(width);
  });

  it.each([0, 2, 3, 11])('%i awards show no grid', (n) => {
    expect(resultRows(n)).toBeNull();
    expect(resultCardWidth(n, 375)).toBe(0);
  });
});

describe('the light column', () => {
  // Time folds into a 2000 ms triangle wave: 1499 ms gives 0.501, so even lamps light, while 1500
  // ms gives exactly 0.5, which still belongs to the odd ones.
  const lit = (ms: number) => Array.from({ length: LAMP_COUNT }, (_, i) => i).filter((i) => lampLit(i, lampValueAt(ms)));
  const odd = [1, 3, 5, 7, 9];
  const even = [0, 2, 4, 6, 8];
  it.each([
    [0, odd],
    [500, odd],
    [501, even],
    [1000, even],
    [1499, even],
    [1500, odd],
    [1501, odd],
    [2501, even],
  ])('at %i ms', (ms, lamps) => {
    expect(lit(ms)).toEqual(lamps);
  });
});
