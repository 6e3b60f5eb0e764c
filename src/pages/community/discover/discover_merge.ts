/** Something with an id, like a post card. */
interface Identified {
  id?: number | null;
}

/**
 * Spreads the pending top posts through one page: top post i goes to position i × 5 while that
 * position lies within the page as it has grown so far; every placed post is taken off the
 * pending list (with any other pending post of the same id). What is not placed waits for the
 * next page. On page 1 the first official post then goes on top.
 */
export function mergeHomePage<T extends Identified>(page: readonly T[], pendingTop: readonly T[], official: readonly T[], isFirstPage: boolean): { page: T[]; pendingTop: T[] } {
  const out = [...page];
  let pending = [...pendingTop];
  const walk = [...pendingTop];
  for (let i = 0; i < walk.length; i++) {
    if (i * 5 >= out.length) break;
    const top = walk[i];
    out.splice(i * 5, 0, top);
    pending = pending.filter((p) => p.id !== top.id);
  }
  if (isFirstPage && official.length > 0) out.unshift(official[0]);
  return { page: out, pendingTop: pending };
}

export type DiscoverCell = { kind: 'dayNews' } | { kind: 'hotTopics' } | { kind: 'post'; index: number };

/**
 * What grid cell `a` shows, for `n` posts and `extraCount` fixed cells (1: the hot topics; 2:
 * the day news too). The day news is cell 0; the hot topics are the fourth cell, or the last one
 * when the list is shorter; the other cells are the posts in order. The grid has n + extraCount
 * cells, so no cell points past the list.
 */
export function discoverCell(a: number, n: number, extraCount: number): DiscoverCell {
  const withNews = extraCount === 2;
  if (withNews && a === 0) return { kind: 'dayNews' };
  const hotAt = Math.min(3, n + extraCount - 1);
  if (a === hotAt) return { kind: 'hotTopics' };
  return { kind: 'post', index: a - (withNews ? 1 : 0) - (a > hotAt ? 1 : 0) };
}

/** At most this many hot topics are shown. */
export const MAX_HOT_TOPICS = 5;
/** Every discover request asks for this many posts. */
export const DISCOVER_PAGE_SIZE = 24;
