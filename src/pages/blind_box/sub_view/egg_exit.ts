/** The blind box's egg-exit in two linear 500 ms steps: the veil fades, then the doors open and the egg grows. */
export const EXIT_STEP_MS = 500;

/** The two steps' values `ms` after the start: s (veil) then t (doors and egg); both 0 again at the end. */
export function eggExitAt(ms: number): { s: number; t: number } {
  if (!(ms >= 0) || ms >= 2 * EXIT_STEP_MS) return { s: 0, t: 0 };
  if (ms < EXIT_STEP_MS) return { s: ms / EXIT_STEP_MS, t: 0 };
  return { s: 1, t: (ms - EXIT_STEP_MS) / EXIT_STEP_MS };
}

/**
 * The strip and slider in step: the strip's scroll room is its content length less the strip's
 * width. Values are clamped to [0, 1]; when the awards fit (no room) the slider stays at 0 and
 * moves nothing.
 */
export function sliderFromOffset(offset: number, contentLength: number, stripWidth: number): number {
  const room = contentLength - stripWidth;
  if (!(room > 0)) return 0;
  return Math.min(1, Math.max(0, offset / room));
}

export function offsetFromSlider(value: number, contentLength: number, stripWidth: number): number {
  const room = contentLength - stripWidth;
  if (!(room > 0)) return 0;
  return Math.min(1, Math.max(0, value)) * room;
}

/** The blind box result grid: tile width and rows of award positions, for 1, 3, 5 or 10 awards (null otherwise). */
export function blindResultGrid(n: number, W: number, unit: (d: number) => number): { width: number; rows: number[][] } | null {
  const sizes = n === 1 ? [1] : n === 3 ? [2, 1] : n === 5 ? [3, 2] : n === 10 ? [3, 4, 3] : null;
  if (!sizes) return null;
  const width = n === 1 ? unit(210) : n === 3 ? (W - 68) / 3 : (W - 84) / 4;
  let next = 0;
  return { width, rows: sizes.map((k) => Array.from({ length: k }, () => next++)) };
}

/** The tile colour of a won award by its rare (absent counts as 0). */
export function blindTileColor(rare: number | null | undefined): string {
  const r = rare ?? 0;
  if (r >= 8) return '#FFA300';
  if (r >= 5) return '#00ABD8';
  return '#FFFFFF';
}
