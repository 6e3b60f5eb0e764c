/**
 * The rules the egg draw pages draw by, kept apart from the views: the stock bar's percent, the
 * lucky award, the grade tiers, the result grid's rows and the lamps of the gu box machine.
 */
import type { AwardList } from '../../models/payResultModel/payResultModel';
import '../gu_box/sub_view/gu_box_art';

/** What the stock bar shows. */
export type StockBar =
  /** No stock known: the empty track. */
  | { kind: 'empty' }
  /** Nothing left: "本期已售罄". */
  | { kind: 'soldOut' }
  /** `percent` left (a whole number, 1 to 100); `lessThan` reads "小于" when under one percent is left. */
  | { kind: 'left'; percent: number; lessThan: boolean };

/**
 * The share of a box still in stock: stock / total capped at 1 (an absent total counts as 1),
 * times 100 rounded up, in exact arithmetic on the numbers' decimal values (7 of 100 is 7, not 8). A stock of 0 is sold
 * out before anything is divided; a total of 0 with stock left counts as full.
 */
export function stockPercent(stock: number | null | undefined, total: number | null | undefined): StockBar {
  if (stock == null) return { kind: 'empty' };
  if (stock <= 0) return { kind: 'soldOut' };
  const whole = total ?? 1;
  if (whole <= 0) return { kind: 'left', percent: 100, lessThan: false };
  if (stock >= whole) return { kind: 'left', percent: 100, lessThan: false };
  // stock / whole = S / W with both scaled to whole numbers by the same power of ten.
  const [S, W] = scaledToIntegers(stock, whole);
  const percent = Number((100n * S + W - 1n) / W);
  return { kind: 'left', percent, lessThan: 100n * S < W };
}

/** A finite positive number as digits × 10^exponent, read from its shortest decimal text. */
function decimalOf(n: number): { digits: bigint; exponent: number } {
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(n));
  if (!m) throw new RangeError(`not a finite positive number: ${n}`);
  const fraction = m[2] ?? '';
  return { digits: BigInt(m[1] + fraction), exponent: Number(m[3] ?? 0) - fraction.length };
}

/** Whole numbers in the same ratio as the two positive numbers, exactly. */
function scaledToIntegers(a: number, b: number): [bigint, bigint] {
  const x = decimalOf(a);
  const y = decimalOf(b);
  const low = Math.min(x.exponent, y.exponent);
  return [x.digits * 10n ** BigInt(x.exponent - low), y.digits * 10n ** BigInt(y.exponent - low)];
}

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

/** The box's lucky award as the cards tell it: "super" anywhere in its grade, in any case. */
export function isLuckyAward(award: Pick<AwardList, 'typeStr'>): boolean {
  return lower(award.typeStr).includes('super');
}

/** The award a box answer moves to the front: its grade is exactly "super", in any case. */
export function isExactSuper(award: Pick<AwardList, 'typeStr'>): boolean {
  return lower(award.typeStr) === 'super';
}

/** The list with its first exact-"super" award moved to the front (the same list when there is none). */
export function luckyFirst<T extends Pick<AwardList, 'typeStr'>>(awards: readonly T[]): T[] {
  const i = awards.findIndex(isExactSuper);
  if (i <= 0) return [...awards];
  return [awards[i], ...awards.slice(0, i), ...awards.slice(i + 1)];
}

/** A grade tier of an award card: its colour run, top to bottom, and its mark (null for none). */
export interface GradeTier {
  colors: readonly [string, string];
  mark: string | null;
}

const WHITE_TIER: GradeTier = { colors: ['#FFFFFF', '#FFFFFF'], mark: null };

/** The tier of an award's `rare` (absent counts as 0): 0–3 N, 4–6 R, 7–9 S; anything else is a plain white card. */
export function gradeTier(rare: number | null | undefined): GradeTier {
  const r = rare ?? 0;
  if (r >= 0 && r <= 3) return { colors: ['#E1FFD4', '#DDFFC1'], mark: 'assets/images/gu_box_award_n.png' };
  if (r >= 4 && r <= 6) return { colors: ['#FFF7BE', '#FEC460'], mark: 'assets/images/gu_box_award_r.png' };
  if (r >= 7 && r <= 9) return { colors: ['#FEFFA1', '#95FFE2'], mark: 'assets/images/gu_box_award_s.png' };
  return WHITE_TIER;
}

/**
 * The result grid's rows as award positions (0-based): one award alone; five as 3 + 2; ten as
 * 3 + 4 + 3. Any other count shows no grid (null).
 */
export function resultRows(n: number): number[][] | null {
  const rows = n === 1 ? [1] : n === 5 ? [3, 2] : n === 10 ? [3, 4, 3] : null;
  if (!rows) return null;
  let next = 0;
  return rows.map((size) => Array.from({ length: size }, () => next++));
}

/** The width of a result card on a screen S wide (0 when the count shows no grid). */
export function resultCardWidth(n: number, S: number): number {
  if (n === 1) return (S - 60) * 0.57;
  if (n === 5) return (S - 60 - 84) / 3;
  if (n === 10) return (S - 60 - 76) / 4;
  return 0;
}

/** Lamps in one light column of the gu box machine. */
export const LAMP_COUNT = 10;
/** One sweep of the lamps' animation, forward or back. */
export const LAMP_SWEEP_MS = 1000;

/**
 * The lamps' animation value `ms` after the column appeared: 0 to 1 in a second, back to 0 in
 * the next, and so on.
 */
export function lampValueAt(ms: number): number {
  const t = (((ms % (2 * LAMP_SWEEP_MS)) + 2 * LAMP_SWEEP_MS) % (2 * LAMP_SWEEP_MS)) / LAMP_SWEEP_MS;
  return t <= 1 ? t : 2 - t;
}

/** Whether the lamp at `index` is lit at animation value `value`: even lamps above 0.5, odd ones otherwise. */
export function lampLit(index: number, value: number): boolean {
  return index % 2 === 0 ? value > 0.5 : !(value > 0.5);
}

/** The time after `ms` at which the lit lamps swap next (they swap at 0.5 s, 1.5 s, 2.5 s, …). */
export function nextLampSwapAt(ms: number): number {
  const half = LAMP_SWEEP_MS / 2;
  return Math.floor((ms + half) / LAMP_SWEEP_MS) * LAMP_SWEEP_MS + half;
}
