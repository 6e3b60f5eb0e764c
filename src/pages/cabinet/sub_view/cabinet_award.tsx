import type { ReactNode } from 'react';

import type { AwardTag } from '../award_rules';

/** What one award of a shelf shows and does, worked out by the shelf (`CabinetItemView`). */
export interface AwardCellProps {
  /** The award's place in the cabinet, from 0 (its number is one more). */
  index: number;
  itemWidth: number;
  itemHeight: number;
  /** The award's picture path, as the award gives it. */
  picture: string | null | undefined;
  marks: { finalPay: boolean; stamp: string | null; tag: AwardTag | null };
  /** Picked in pick mode. */
  picked: boolean;
  /** Veiled in pick mode: it cannot be picked. */
  veiled: boolean;
  onTap: () => void;
  /** The packing box's delete mark, or null where it has none. */
  onDelete: (() => void) | null;
  /** What the points mark says when tapped, or null where it has none. */
  onExchange: (() => void) | null;
}

/** A shelf: its row, the width of each of its four places and the cells in them (null: an empty place). */
export interface ShelfProps {
  rowIndex: number;
  itemWidth: number;
  cells: readonly ReactNode[];
}

/** The shelf where the platform draws it its own way (the browser build); null on the phone. */
export const platformShelf: ((props: ShelfProps) => ReactNode) | null = null;

/**
 * The award cell where the platform draws it its own way: the browser build has one
 * (`cabinet_award.web.tsx`); on the phone the shelf draws its views itself.
 */
export const platformAward: ((props: AwardCellProps) => ReactNode) | null = null;
