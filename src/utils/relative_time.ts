/**
 * The relative time of a comment: "刚刚" under 30 seconds, "N分钟前" within the hour, "N小时前"
 * the same day, "昨天 HH:mm" the day before, "MM-dd" this year, "yyyy-MM-dd" before. A missing
 * time counts as 2023-09-05; a text that is not a time is shown as it is.
 */
import dayjs from 'dayjs';

const MISSING = '2023-09-05';
const TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

export function relativeTimeText(createTime: string | null | undefined, now: number): string {
  const text = createTime ?? MISSING;
  const m = TIME.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0'] = m;
  const at = dayjs(new Date(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss)));
  const current = dayjs(now);
  const seconds = current.diff(at, 'second');
  if (seconds < 30) return '刚刚';
  if (seconds < 3600) return `${Math.max(1, Math.floor(seconds / 60))}分钟前`;
  if (at.isSame(current, 'day')) return `${Math.floor(seconds / 3600)}小时前`;
  if (at.isSame(current.subtract(1, 'day'), 'day')) return `昨天 ${at.format('HH:mm')}`;
  if (at.year() === current.year()) return at.format('MM-DD');
  return at.format('YYYY-MM-DD');
}
