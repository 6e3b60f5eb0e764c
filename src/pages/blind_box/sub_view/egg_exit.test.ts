/*
 * Pins the pure functions behind the egg's exit, the result grid and the award slider with plain
 * numbers, without rendering anything. The cases sit on the boundaries: the ends of both 500 ms
 * steps, the rarities where the colour changes, and a strip exactly as wide as its content.
 */
import { blindResultGrid, blindTileColor, eggExitAt, offsetFromSlider, sliderFromOffset } from './egg_exit';

describe('the blind box egg-exit and result', () => {
  it.each([
    [0, { s: 0, t: 0 }],
    [250, { s: 0.5, t: 0 }],
    [500, { s: 1, t: 0 }],
    [750, { s: 1, t: 0.5 }],
    [1000, { s: 0, t: 0 }],
  ])('at %i ms the veil and doors stand at %p', (ms, v) => expect(eggExitAt(ms)).toEqual(v));

  it.each([
    [1, [[0]], 210],
    [3, [[0, 1], [2]], (375 - 68) / 3],
    [5, [[0, 1, 2], [3, 4]], (375 - 84) / 4],
    [10, [[0, 1, 2], [3, 4, 5, 6], [7, 8, 9]], (375 - 84) / 4],
  ])('%i awards: rows %p of tiles %p wide', (n, rows, width) => expect(blindResultGrid(n, 375, (d) => d)).toEqual({ rows, width }));

  it('2 awards show no grid; tiles are white below rare 5, blue to 7, orange from 8', () => {
    expect(blindResultGrid(2, 375, (d) => d)).toBeNull();
    expect([null, 4, 5, 7, 8, 12].map(blindTileColor)).toEqual(['#FFFFFF', '#FFFFFF', '#00ABD8', '#00ABD8', '#FFA300', '#FFA300']);
  });

  // The room is 500 − 304 = 196, so an offset of 98 is half way. Contents of 300 and 304 leave −4
  // and 0, and both return 0 before any division.
  it('strip and slider divide by the scroll room, clamped; when the awards fit the slider stays at 0 and moves nothing', () => {
    expect(sliderFromOffset(98, 500, 304)).toBeCloseTo(0.5);
    expect([sliderFromOffset(-20, 500, 304), sliderFromOffset(400, 500, 304)]).toEqual([0, 1]);
    expect(offsetFromSlider(1, 500, 304)).toBe(196);
    expect([sliderFromOffset(50, 300, 304), offsetFromSlider(0.7, 300, 304), sliderFromOffset(10, 304, 304)]).toEqual([0, 0, 0]);
  });
});
