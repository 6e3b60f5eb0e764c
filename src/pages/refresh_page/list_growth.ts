/**
 * How the browser list grows: it draws its first rows at once, then the rest a few at a frame,
 * only as far ahead of the screen as a user can reach soon, so neither a page of rows arriving
 * nor a fast scroll lands as one long task.
 */

/** Rows drawn with the list itself (a screenful on every list of the app). */
export const FIRST_ROWS = 10;
/** How far below the screen, in screen heights, rows are kept drawn. */
export const AHEAD_SCREENS = 1.5;
/** How close to the end, in screen heights, the next page is asked for, at least. */
export const MIN_END_SCREENS = 1;

/**
 * How many more of `total` rows to draw (`drawn` drawn so far) this frame: none while the list
 * has no size (a covered page or hidden tab) or holds enough below the screen, else `slice`.
 */
export function rowsToDraw(drawn: number, total: number, below: number, viewport: number, slice: number): number {
  if (drawn >= total || !(viewport > 0)) return 0;
  if (below >= AHEAD_SCREENS * viewport) return 0;
  return Math.min(total - drawn, Math.max(1, slice));
}

/**
 * The rows drawn together in one frame, after how long (ms) the last slice took to draw: more
 * while drawing is quick, fewer when it was slow, so a frame holds about `aimMs` of drawing.
 */
export function nextSlice(slice: number, tookMs: number, aimMs = 6, most = 8): number {
  if (!(tookMs >= 0)) return slice;
  if (tookMs < aimMs / 2) return Math.min(most, slice * 2);
  if (tookMs > aimMs * 1.5) return Math.max(1, Math.floor(slice / 2));
  return slice;
}

/** Whether the next page is asked for: every loaded row drawn and the end within reach. */
export function wantsMore(drawn: number, total: number, below: number, viewport: number, threshold: number): boolean {
  if (drawn < total || !(viewport > 0)) return false;
  return below <= Math.max(threshold, MIN_END_SCREENS) * viewport;
}

/**
 * Places each item of a staggered grid under the shortest column so far (the leftmost of equal
 * ones), in the items' order, as the phone's list places them; an item not yet laid out counts as
 * `estimate` high. Gives the column of each item.
 */
export function placeInColumns(heights: readonly (number | undefined)[], columns: number, estimate: number): number[] {
  const n = Math.max(1, Math.floor(columns));
  const sums = Array<number>(n).fill(0);
  return heights.map((h) => {
    let col = 0;
    for (let c = 1; c < n; c += 1) if (sums[c] < sums[col] - 0.5) col = c;
    sums[col] += h ?? estimate;
    return col;
  });
}
