/*
 * Pins down the arithmetic of the browser's list body with plain numbers, without drawing
 * anything. The cases cover how items are cut into blocks and placed in columns, when the next
 * page is due, how many items one mounting step takes and when mounted rows may stay.
 */
import { blocksOf, columnsOf, endDue, extendsKeys, mountStep, MOUNT_STEP, placeInColumns } from './list_layout';

describe('blocks of rows', () => {
  it.each([
    ['no items', 0, 1, 16, []],
    ['one column, a part block at the end', 35, 1, 16, [[0, 16], [16, 32], [32, 35]]],
    ['three columns: blocks end at a row end', 50, 3, 2, [[0, 6], [6, 12], [12, 18], [18, 24], [24, 30], [30, 36], [36, 42], [42, 48], [48, 50]]],
    ['two columns, an odd count', 5, 2, 16, [[0, 5]]],
  ] as const)('%s', (_what, count, columns, rows, expected) => {
    expect(blocksOf(count, columns, rows)).toEqual(expected);
  });

  it('keeps a grid row-major: every block but the last holds whole rows', () => {
    // 101 items divide evenly by none of these column counts, so the last block ends in a part row
    // each time and is left out of the whole-row check.
    for (const columns of [2, 3, 4]) {
      const blocks = blocksOf(101, columns, 5);
      for (const [start, end] of blocks.slice(0, -1)) {
        expect(start % columns).toBe(0);
        expect((end - start) % columns).toBe(0);
      }
      // Flattening the blocks must give 0 to 100 in order, which rules out a gap, an overlap or a
      // swapped block.
      expect(blocks.flatMap(([s, e]) => Array.from({ length: e - s }, (_, k) => s + k))).toEqual(Array.from({ length: 101 }, (_, i) => i));
    }
  });
});

describe('the columns of a staggered grid', () => {
  const heights = (hs: number[]) => (i: number) => hs[i];
  it.each([
    ['equal heights alternate, left first', [100, 100, 100, 100], 2, [0, 1, 0, 1]],
    ['a tall first item sends the next three right', [300, 100, 100, 100], 2, [0, 1, 1, 1]],
    ['a tie goes left', [100, 200, 100, 100], 2, [0, 1, 0, 0]],
    ['three columns fill the shortest', [50, 100, 150, 10, 10], 3, [0, 1, 2, 0, 0]],
  ] as const)('%s', (_what, hs, columns, expected) => {
    // In the tie case the columns stand at 100 and 200; the third item makes them 200 and 200, and
    // the fourth goes left because only a strictly shorter column wins.
    expect(placeInColumns([], hs.length, columns, heights([...hs]))).toEqual(expected);
  });

  it('keeps the columns made, whatever heights the placed items later turn out to have', () => {
    const first = placeInColumns([], 4, 2, heights([100, 100, 100, 100]));
    expect(first).toEqual([0, 1, 0, 1]);
    // The left column's pictures loaded taller: placed items stay, the next ones go right.
    const later = placeInColumns(first, 7, 2, heights([400, 100, 400, 100, 50, 50, 50]));
    expect(later.slice(0, 4)).toEqual(first);
    // The sums are rebuilt from the new heights: 400 + 400 = 800 on the left, 100 + 100 = 200 on
    // the right. Three items of 50 bring the right to 350, still the shorter.
    expect(later.slice(4)).toEqual([1, 1, 1]);
  });

  it('gives each column its items in order', () => {
    expect(columnsOf([0, 1, 1, 0, 1], 2)).toEqual([
      [0, 3],
      [1, 2, 4],
    ]);
  });
});

describe('when the next page is asked for', () => {
  const m = (offset: number, content: number, viewport = 800) => ({ offset, viewport, content });
  // At threshold 0.3 the stretch is 240 px: offset 19000 leaves 200 px and is due, 18959 leaves
  // 241 and is not. The covered page has 0 px left against a limit of 0, so only the viewport
  // check keeps it from asking.
  it.each([
    ['mid-list', m(5000, 20000), null, false],
    ['within 0.3 viewports of the end', m(19000, 20000), null, true],
    ['just outside the stretch', m(18959, 20000), null, false],
    ['a short list at its top', m(0, 500), null, true],
    ['asked already at this length', m(19100, 20000), 20000, false],
    ['asked at a shorter length (a page arrived since)', m(20000, 21000), 20000, true],
    ['not shown (covered page)', m(0, 0, 0), null, false],
  ] as const)('%s', (_what, metrics, askedAt, expected) => {
    expect(endDue(metrics, 0.3, askedAt)).toBe(expected);
  });
});

describe('how many items a mounting step takes', () => {
  it.each([
    ['one column', 1, MOUNT_STEP],
    ['two columns: whole rows', 2, MOUNT_STEP],
    ['five columns: whole rows, under the most', 5, 45],
    ['more columns than the most: one row', MOUNT_STEP + 2, MOUNT_STEP + 2],
  ] as const)('%s', (_what, columns, expected) => {
    // Five columns fit 9 whole rows into 48, giving 45 items. With 50 columns no row fits, and the
    // minimum of one row lifts the step above the most.
    expect(mountStep(columns)).toBe(expected);
  });
});

describe('whether new keys keep the rows mounted', () => {
  it.each([
    ['a page appended', ['a', 'b'], ['a', 'b', 'c'], true],
    ['the same rows', ['a', 'b'], ['a', 'b'], true],
    ['from nothing', [], ['a'], true],
    ['fewer rows (a refresh)', ['a', 'b', 'c'], ['a'], false],
    ['other rows (placeholders gave way to items)', ['p0', 'p1'], ['i0', 'i1', 'i2'], false],
  ] as const)('%s', (_what, old, next, expected) => {
    // Only the length and the first and last old keys are compared, so a change in the middle
    // alone would not make the list start over.
    expect(extendsKeys(old, next)).toBe(expected);
  });
});
