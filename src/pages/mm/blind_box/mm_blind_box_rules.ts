/** The MM blind box's own rules: its stock bar with the tip bubble, its grade tiers and its result grid. */
import { resultRows, stockPercent } from '../../egg_draw/egg_page_rules';
import '../../egg_draw/egg_art';

/** The stock track's width on a screen S wide. */
export const mmTrackWidth = (S: number) => S * 0.592;
export const MM_MIN_FILL = 15;

/**
 * What the stock bar shows: the sold-out images when `stock` is 0; otherwise the fill
 * max((T − 4) × percent / 100, 15), and the bubble "余量" [+"小于"] + percent + "%" only while
 * some stock is left (an absent stock shows the minimum fill and no bubble).
 */
export function mmProgress(stock: number | null | undefined, total: number | null | undefined, S: number): { soldOut: boolean; fill: number; bubble: string | null } {
  const T = mmTrackWidth(S);
  const bar = stockPercent(stock, total);
  const percent = bar.kind === 'left' ? bar.percent : 0;
  const fill = Math.max(((T - 4) * percent) / 100, MM_MIN_FILL);
  const bubble = bar.kind === 'left' ? `余量${bar.lessThan ? '小于' : ''}${bar.percent}%` : null;
  return { soldOut: stock === 0, fill, bubble };
}

/** A grade tier of an MM card: its colour run and its tab (null for none). */
export interface MMTier {
  colors: readonly [string, string];
  tab: { colors: readonly [string, string]; image: string } | null;
}

export function mmGradeTier(rare: number | null | undefined): MMTier {
  const r = rare ?? 0;
  if (r >= 0 && r <= 3) return { colors: ['#E8DCE9', '#FBCDF1'], tab: { colors: ['#FFE8CE', '#FBB8A0'], image: 'assets/images/mm_blind_box_award_n.png' } };
  if (r >= 4 && r <= 6) return { colors: ['#ACCBEE', '#E7F0FD'], tab: { colors: ['#FECFEE', '#FF9CA0'], image: 'assets/images/mm_blind_box_award_r.png' } };
  if (r >= 7 && r <= 9) return { colors: ['#D3FBFB', '#FBDD97'], tab: { colors: ['#F772D1', '#C872F2'], image: 'assets/images/mm_blind_box_award_s.png' } };
  return { colors: ['#FFB596', '#FF7C95'], tab: null };
}

/** The result grid: card width and rows for 1, 5 or 10 awards (null for any other count). */
export function mmResultGrid(n: number, S: number, unit: (d: number) => number): { width: number; rows: number[][] } | null {
  const rows = resultRows(n);
  if (!rows) return null;
  return { width: n === 1 ? unit(148) : (S - 60 - 24) / 4, rows };
}
