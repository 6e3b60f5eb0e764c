/*
 * Checks the stock bar, the grade tiers and the result grid as plain functions of their arguments,
 * at one fixed screen width and without rendering anything.
 */
import { mmGradeTier, mmProgress, mmResultGrid, mmTrackWidth } from './mm_blind_box_rules';

const S = 375;
/**
 * 222 at this width, so a full bar is 218 wide and 50 of 200 gives 54.5; 3 of 500 would fill far
 * less than 15 and is raised to it.
 */
const T = mmTrackWidth(S);

describe('the MM blind box stock bar and grid', () => {
  it.each([
    ['stock 3 of 500', 3, 500, { soldOut: false, fill: 15, bubble: '余量小于1%' }],
    ['stock 0 of 10', 0, 10, { soldOut: true, fill: 15, bubble: null }],
    ['no stock known', null, 100, { soldOut: false, fill: 15, bubble: null }],
    ['stock equal to total', 80, 80, { soldOut: false, fill: T - 4, bubble: '余量100%' }],
    ['stock 50 of 200', 50, 200, { soldOut: false, fill: (T - 4) * 0.25, bubble: '余量25%' }],
  ])('%s', (_n, stock, total, want) => expect(mmProgress(stock, total, S)).toEqual(want));

  it('grades: 0–3, 4–6, 7–9 with tabs; rare 12 gets the pink run and no tab', () => {
    expect([0, 3, 4, 6, 7, 9].map((r) => mmGradeTier(r).tab?.image.replace(/.*award_|\.png/g, ''))).toEqual(['n', 'n', 'r', 'r', 's', 's']);
    expect(mmGradeTier(12)).toEqual({ colors: ['#FFB596', '#FF7C95'], tab: null });
  });

  // The identity unit leaves 148 as it is; the other counts give (375 − 84) / 4 = 72.75.
  it.each([
    [1, [[0]], 148],
    [5, [[0, 1, 2], [3, 4]], (S - 84) / 4],
    [10, [[0, 1, 2], [3, 4, 5, 6], [7, 8, 9]], (S - 84) / 4],
  ])('%i awards: rows %p, cards %p wide', (n, rows, width) => expect(mmResultGrid(n, S, (d) => d)).toEqual({ rows, width }));

  it('3 awards show no grid', () => expect(mmResultGrid(3, S, (d) => d)).toBeNull());
});
