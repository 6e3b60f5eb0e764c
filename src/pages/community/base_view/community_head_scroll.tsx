import { createContext, useContext } from 'react';

/**
 * What the community tab gives the lists of its tab pages: the height of the head laid over
 * their top (the trade and points row, the announcement bar and the tab bar), which each list
 * leaves free above its first row, and where each list tells its scroll offset, so the head
 * scrolls away with the list and the tab bar pins at the top. Null outside the community tab.
 */
export interface CommunityHeadScroll {
  inset: number;
  report: (y: number) => void;
}

export const CommunityHeadScrollContext = createContext<CommunityHeadScroll | null>(null);

export function useCommunityHeadScroll(): CommunityHeadScroll | null {
  return useContext(CommunityHeadScrollContext);
}

/** How far the head is moved up for a list offset `y`: with the list until all but the tab bar has gone. */
export function headCollapse(y: number, scrollAway: number): number {
  if (!(y > 0) || !(scrollAway > 0)) return 0;
  return Math.min(y, scrollAway);
}
