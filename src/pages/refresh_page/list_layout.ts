/**
 * The arithmetic of the browser's list body (`list_body.web.tsx`): which rows go in which block
 * and column, when the next page is asked for, and how many rows are mounted in one go.
 */

/** Rows per block: a block of rows is drawn again only when one of its rows' items changed. */
export const BLOCK_ROWS = 16;

/**
 * The blocks of a list of `count` items in `columns` columns, as [start, end) ranges of item
 * indices, each ending at a row's end (a grid's rows never straddle two blocks), so blocks
 * stacked one under the other lay the items out row-major like one grid.
 */
export function blocksOf(count: number, columns: number, rows = BLOCK_ROWS): [number, number][] {
  const size = Math.max(1, columns) * rows;
  const out: [number, number][] = [];
  for (let start = 0; start < count; start += size) out.push([start, Math.min(count, start + size)]);
  return out;
}

/**
 * The columns of a staggered grid: each item after those already placed goes into the column
 * that is shortest with the items before it (the leftmost of equally short ones). Items placed
 * before keep their columns, whatever their heights turned out to be.
 */
export function placeInColumns(placed: readonly number[], count: number, columns: number, heightOf: (i: number) => number): number[] {
  const n = Math.max(1, columns);
  const out = placed.slice(0, Math.min(placed.length, count));
  const sums = new Array<number>(n).fill(0);
  for (let i = 0; i < out.length; i += 1) sums[out[i]] += heightOf(i);
  for (let i = out.length; i < count; i += 1) {
    let best = 0;
    for (let c = 1; c < n; c += 1) if (sums[c] < sums[best]) best = c;
    out.push(best);
    sums[best] += heightOf(i);
  }
  return out;
}

/** The item indices of each column, in order, for a placement. */
export function columnsOf(placement: readonly number[], columns: number): number[][] {
  const out = Array.from({ length: Math.max(1, columns) }, () => [] as number[]);
  placement.forEach((c, i) => out[c].push(i));
  return out;
}

export interface ScrollMetrics {
  offset: number;
  viewport: number;
  content: number;
}

/**
 * Whether the list asks for its next page: the end has come within `threshold` viewports and
 * it was not asked for at this content length already (`askedAt`). A list that is not shown
 * (no viewport) never asks.
 */
export function endDue(m: ScrollMetrics, threshold: number, askedAt: number | null): boolean {
  if (m.viewport <= 0) return false;
  if (askedAt !== null && Math.abs(askedAt - m.content) < 1) return false;
  return m.content - m.offset - m.viewport <= threshold * m.viewport;
}

/**
 * The most items mounted in one step. A page as the backend sends it fits one step: mounted in
 * one go it costs one longer frame, where cut into slices each slice would make a frame of a
 * scroll that already fills the frames slow (measured: comments 59 -> 22% of frames over 33 ms).
 * Longer runs (a list given back whole) are mounted a step a frame.
 */
export const MOUNT_STEP = 48;

/** The items of one mounting step: whole rows of the grid, at least one row. */
export function mountStep(columns: number, most = MOUNT_STEP): number {
  const n = Math.max(1, columns);
  return Math.max(1, Math.floor(most / n)) * n;
}

/**
 * Whether the new keys only add to the old ones (a page appended, or the same rows again), so the
 * rows mounted and the columns placed stay; otherwise the list starts over.
 */
export function extendsKeys(old: readonly string[], next: readonly string[]): boolean {
  if (next.length < old.length) return false;
  if (old.length === 0) return true;
  return old[0] === next[0] && old[old.length - 1] === next[old.length - 1];
}
