/**
 * What the my page and its account pages read off their records: the sign-in day labels, the
 * coupon price texts, the kind tags of draw records and the award chips' texts.
 */
import type { LogList, SignLog } from '../../models/signLog/sign_log';

/** 1 signed, 2 sign in now (the only tappable one), 3 a later day. */
export type SignDayStatus = 1 | 2 | 3;

export interface SignDayLabel {
  day: LogList;
  status: SignDayStatus;
  text: string;
}

/** The label of each reward day: day s + t is today's ("签到" while open), earlier days are signed. */
export function signDayLabels(log: SignLog): SignDayLabel[] {
  const s = log.signIned ?? 0;
  const t = log.signIn ?? 0;
  return (log.logList ?? []).map((day, index) => {
    const i = index + 1;
    if (i === s + t) return t === 1 ? { day, status: 2, text: '签到' } : { day, status: 1, text: '已签' };
    if (i < s + t) return { day, status: 1, text: '已签' };
    return { day, status: 3, text: `DAY${i}` };
  });
}

/** Whether the sign-in card is drawn at all (it is also hidden while signed out). */
export function showSignCard(log: SignLog): boolean {
  return (log.logList?.length ?? 0) > 0 && log.signIn != null;
}

/** The price part of a coupon row, by its kind. */
export type CouponPrice = { kind: 'buyGive'; text: string } | { kind: 'money'; figure: string } | { kind: 'none' };

interface CouponNumbers {
  type?: number | null;
  buyNum?: number | null;
  giveNum?: number | null;
}

export function couponPrice(c: CouponNumbers): CouponPrice {
  const buy = c.buyNum ?? 0;
  const give = c.giveNum ?? 0;
  if (c.type === 5) return { kind: 'buyGive', text: `买${buy}送${give}` };
  if (c.type === 6 || c.type === 7) return { kind: 'money', figure: String(give) };
  return { kind: 'none' };
}

/** The minimum spend of a money-off coupon ("满100可用"); null for other kinds. */
export function couponThreshold(c: CouponNumbers): string | null {
  return c.type === 6 || c.type === 7 ? `满${c.buyNum ?? 0}可用` : null;
}

/** Record kinds of the draw-record rows: 1 ichiban box, 5 澄翎赏 box, 4 egg. */
export const RecordKind = { ichiban: 1, egg: 4, mavon: 5 } as const;

export interface KindTag {
  /** Empty for the plain coloured box. */
  text: string;
  color: string;
}

const PLAIN = '#885858';

/** Tags by area (1 main, 2 MM, 3 gu) and record kind; an unknown area has no tag. */
const TAGS: Readonly<Record<number, Readonly<Record<number, KindTag>>>> = {
  1: { 1: { text: '一番赏', color: '#885858' }, 4: { text: '翎の蛋', color: '#587A88' }, 5: { text: '澄翎赏', color: '#6F5888' } },
  2: { 4: { text: '萌蛋', color: '#CC9D86' }, 5: { text: '萌赏', color: '#CA6A87' } },
  3: { 4: { text: '谷の蛋', color: '#39AA7D' }, 5: { text: '萌赏', color: '#CA6A87' } },
};

export function kindTag(areaType: number | null | undefined, kind: number): KindTag | null {
  const area = areaType == null ? undefined : TAGS[areaType];
  if (!area) return null;
  return area[kind] ?? { text: '', color: PLAIN };
}

/** The grade text of an award chip: a grade naming the surprise prize reads "惊趣". */
export function gradeText(typeStr: string | null | undefined): string {
  const t = typeStr ?? '';
  return `${t.toLowerCase().includes('wonder') ? '惊趣' : t}赏`;
}

/** "抽赏类型:" of a record: the whole box, or the number of draws. */
export function drawKindText(drawAll: number | null | undefined, drawNum: number | null | undefined): string {
  return `抽赏类型:${drawAll === 2 ? '包盒' : `抽${drawNum ?? 0}次`}`;
}
