/**
 * The trade filter floats over the top of the list and snaps: scrolling on through the list hides
 * it, any scroll back shows it again at once, and at the top of the list it always shows.
 */

/** Scroll movements smaller than this (a finger's jitter, a bounce settling) change nothing. */
export const FLOAT_SLOP = 2;

export interface FloatingBarTrack {
  /** The offset of the last scroll event that counted as a move. */
  y: number;
  shown: boolean;
}

/** The bar after a scroll event at offset `y`. */
export function floatingBarStep(track: FloatingBarTrack, y: number): FloatingBarTrack {
  if (y <= 0) return { y, shown: true };
  const dy = y - track.y;
  if (Math.abs(dy) < FLOAT_SLOP) return track;
  return { y, shown: dy < 0 };
}
