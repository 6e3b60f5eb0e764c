/**
 * Award classes by grade text, and the small calculations the box page's views share. An
 * award's lower-cased `typeStr` (absent = empty) is tested by substring: "last" also counts as
 * graded, since it holds an "a".
 */
import type { DrawModel } from '../../../models/lottery/drawModel';
import type { AwardList } from '../../../models/payResultModel/payResultModel';

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

export const isGraded = (a: { typeStr: string | null }) => ['sp', 'a', 'b', 'c', 'd'].some((g) => lower(a.typeStr).includes(g));
export const isLastAward = (a: { typeStr: string | null }) => lower(a.typeStr).includes('last');
export const isWonderAward = (a: { typeStr: string | null }) => lower(a.typeStr).includes('wonder');
export const isSuperAward = (a: { typeStr: string | null }) => lower(a.typeStr).includes('super');

/** The grade's colour: SP gold, A crimson, B royal blue, C emerald, D violet, Last foil gold, others calm. */
export function gradeColor(typeStr: string | null | undefined): { fill: string; deep: string } {
  const t = lower(typeStr);
  if (t.includes('last')) return { fill: '#FFD86B', deep: '#B8741A' };
  if (t.includes('super')) return { fill: '#FF8913', deep: '#A4460A' };
  if (t.includes('wonder')) return { fill: '#FF7FC8', deep: '#9A2D6E' };
  if (t.includes('sp')) return { fill: '#F6C95A', deep: '#9C6A12' };
  if (t.startsWith('a')) return { fill: '#E0393E', deep: '#7E1418' };
  if (t.startsWith('b')) return { fill: '#3A63D8', deep: '#182F7A' };
  if (t.startsWith('c')) return { fill: '#1FA76A', deep: '#0C5A36' };
  if (t.startsWith('d')) return { fill: '#8B4FD6', deep: '#46217A' };
  return { fill: '#A89A88', deep: '#5E5346' };
}

export type ResultFace = 'result' | 'last' | 'super';

/** What a draw's answer shows and plays. */
export interface DrawOutcome {
  face: ResultFace;
  /** The sound that goes with it, or null. */
  sound: 'last' | 'didi' | null;
  vibrate: boolean;
  isLast: boolean;
  hasLast: boolean;
  lastAward: AwardList | null;
  hasExpend: boolean;
  awards: AwardList[];
}

/**
 * The face, sound and vibration of a draw: the draw that took the box's last ticket shows the
 * Last face with "last" and a vibration when a Last award came back in a box without a global
 * prize, else the super face in silence; any other draw shows the plain face, with "didi" only
 * when a graded or wonder award is among the prizes.
 */
export function drawOutcome(model: DrawModel, hasSuper: boolean): DrawOutcome {
  const awards = model.awardList ?? [];
  const isLast = model.getLast === 2;
  const lastAward = isLast ? (awards.find(isLastAward) ?? null) : null;
  const hasLast = lastAward != null;
  const graded = !isLast && awards.some((a) => isGraded(a) || isWonderAward(a));
  const lastSound = isLast && hasLast && !hasSuper;
  let face: ResultFace = 'result';
  if (isLast) face = !hasSuper && hasLast ? 'last' : 'super';
  return {
    face,
    sound: lastSound ? 'last' : graded ? 'didi' : null,
    vibrate: lastSound,
    isLast,
    hasLast,
    lastAward,
    hasExpend: (model.awardExpendList ?? []).length > 0,
    awards,
  };
}

/** Width of one result card for n awards on a screen W wide. */
export function resultCellWidth(n: number, screenWidth: number): number {
  if (n <= 1) return screenWidth / 2;
  if (n <= 4) return (screenWidth - 78) / 2;
  if (n <= 6) return (screenWidth - 70) / 3;
  return (screenWidth - 70) / 4;
}

/** The digits after the last "." of a discount text ("0.85" → "85"); "0" when missing. */
export function discountDigits(discount: string | null | undefined): string {
  if (discount == null) return '0';
  const i = discount.lastIndexOf('.');
  return i < 0 ? discount : discount.slice(i + 1);
}

/** The wonder dialog's numbers from the source award. */
export function wonderNumbers(source: AwardList): { openedNum: number; remainNum: number; reached: boolean; fromNo: number } {
  const total = source.total ?? 0;
  const stock = source.stock ?? 0;
  const fromNo = source.fromNo ?? 0;
  const openedNum = total - stock;
  const remainNum = fromNo - openedNum;
  return { openedNum, remainNum, reached: remainNum < 1, fromNo };
}

/** The progress track: the ordinals of the single cells between now and the prize, and whether "…" stands between. */
export function wonderTrack(remainNum: number, fromNo: number): { cells: number[]; ellipsis: boolean } {
  const k = Math.max(0, Math.min(3, remainNum - 1));
  return { cells: Array.from({ length: k }, (_, i) => fromNo - i - 1), ellipsis: remainNum >= 5 };
}

/** Finds the wonder prize and its source award for a tap (1, 3: on the wonder prize; 2: on a source award). */
export function wonderPair(list: AwardList[], award: AwardList, source: number): { wonder: AwardList; from: AwardList } | null {
  if (source === 1 || source === 3) {
    const from = list.find((a) => (a.typeStr ?? '') === award.fromTypeStr);
    return from ? { wonder: award, from } : null;
  }
  if (source === 2) {
    const wonder = list.find((a) => isWonderAward(a) && a.fromTypeStr === (award.typeStr ?? ''));
    return wonder ? { wonder, from: award } : null;
  }
  return null;
}
