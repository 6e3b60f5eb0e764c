/**
 * The relative time of a comment: "刚刚" under 30 seconds, "N分钟前" within the hour, "N小时前"
 * the same day, "昨天 HH:mm" the day before, "MM-dd" this year, "yyyy-MM-dd" before. A missing
 * time counts as 2023-09-05; a text that is not a time is shown as it is. Local calendar days,
 * counted with plain dates: every comment row shows one, so it is worked out without a date
 * library's objects.
 */
const MISSING = '2023-09-05';
const TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function relativeTimeText(createTime: string | null | undefined, now: number): string {
  const text = createTime ?? MISSING;
  const m = TIME.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0'] = m;
  const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss));
  const current = new Date(now);
  // Whole seconds, cut toward zero: a time ahead of the clock counts as just now.
  const seconds = Math.trunc((current.getTime() - at.getTime()) / 1000);
  if (seconds < 30) return '刚刚';
  if (seconds < 3600) return `${Math.max(1, Math.floor(seconds / 60))}分钟前`;
  if (sameDay(at, current)) return `${Math.floor(seconds / 3600)}小时前`;
  const yesterday = new Date(current.getTime());
  yesterday.setDate(yesterday.getDate() - 1);
  if (sameDay(at, yesterday)) return `昨天 ${two(at.getHours())}:${two(at.getMinutes())}`;
  const day = `${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  if (at.getFullYear() === current.getFullYear()) return day;
  return `${String(at.getFullYear()).padStart(4, '0')}-${day}`;
}
