/**
 * When the browser list tells its virtualiser of a scroll. Each time the virtualiser hears of a
 * new offset whose rows differ it draws the list again and measures its parent and every row it
 * holds, so told of every scroll event it does that once for each row coming on screen. Told only
 * once the offset has moved a step, it draws a step's rows in one go, and the rows it draws
 * ahead (its draw distance, wider than a step) keep the screen filled in between.
 */

/** The least move, in px, the virtualiser is told of. Smaller than the draw distance on either side. */
export const SCROLL_STEP = 400;
/** The draw distance given to the virtualiser in the browser: 60% of it is kept on the side the list comes from. */
export const DRAW_DISTANCE = 700;
/** How long after the last scroll event the virtualiser is told where the list came to rest. */
export const REST_MS = 100;

export interface ScrollPoint {
  offset: number;
  viewport: number;
  content: number;
}

/** How near the end, in viewports, the list asks for its next page (the virtualiser's end threshold). */
export const END_REACHED_THRESHOLD = 0.3;

/** Content left below the viewport. */
function below(p: ScrollPoint): number {
  return p.content - p.offset - p.viewport;
}

/**
 * Whether a scroll event is passed on, given the last one passed on (null: none yet) and whether
 * the list turned back with it: when it moved a step, turned back, came near the top (so the
 * first rows are exact), came into the stretch at the end where the next page is asked for (so
 * paging starts as it reaches it), or the list's size changed by a step or more (a page arrived).
 * Smaller changes are the virtualiser's own corrections as it measures rows it drew with an
 * estimated size: passed on, each would have it draw again for the next row or two, frame after
 * frame.
 *
 * Within the end's stretch the steps hold as elsewhere: a list whose pages are short is near its
 * end most of the time, and told of every event there it would draw again for each row.
 */
export function passOn(last: ScrollPoint | null, now: ScrollPoint, turned: boolean, step = SCROLL_STEP): boolean {
  if (!last || turned) return true;
  if (Math.abs(now.offset - last.offset) >= step) return true;
  if (now.viewport !== last.viewport || Math.abs(now.content - last.content) >= step) return true;
  if (now.offset < step) return true;
  const zone = END_REACHED_THRESHOLD * now.viewport;
  // Measured against the content as it is now, so a list whose content was corrected a little
  // since the last one passed on still starts paging as it comes into the stretch.
  return below(now) <= zone && below({ ...last, content: now.content }) > zone;
}
