/*
 * Checks the relative time text in two ways: tables of fixed inputs with their expected text, and
 * a sweep that compares it with a second reading of the same rules built on dayjs. The clock is
 * passed in as milliseconds, so no system time has to be faked. Both readings work in local
 * calendar days.
 */
import dayjs from 'dayjs';

import { relativeTimeText } from './relative_time';

describe('relative time', () => {
  // Months count from 0, so 11 is December and the clock stands at noon. A bare '2026-12-26' reads
  // as midnight, hence 12 hours; 11:59:20 is 40 seconds back, where floor(40 / 60) is 0 and is
  // raised to 1 minute.
  const now = new Date(2026, 11, 26, 12, 0, 0).getTime();
  it.each([
    [null, '2023-09-05'],
    ['2026-12-26 11:59:45', '刚刚'],
    ['2026-12-26 12:00:20', '刚刚'],
    ['2027-01-03 08:00:00', '刚刚'],
    ['2026-12-26 11:59:20', '1分钟前'],
    ['2026-12-26 11:55:00', '5分钟前'],
    ['2026-12-26 10:00:00', '2小时前'],
    ['2026-12-26 00:10:00', '11小时前'],
    ['2026-12-26', '12小时前'],
    ['2026-12-25 23:30:00', '昨天 23:30'],
    ['2026-12-25 08:05:00', '昨天 08:05'],
    ['2026-12-25T08:05', '昨天 08:05'],
    ['2026-12-20 08:05:00', '12-20'],
    ['2026-01-02 08:05:00', '01-02'],
    ['2025-12-27 08:05:00', '2025-12-27'],
    ['0999-03-04 08:05:00', '0999-03-04'],
    [' 2026-12-20 08:05:00 ', '12-20'],
    ['not a time', 'not a time'],
  ])('%s → %s', (text, shown) => {
    expect(relativeTimeText(text, now)).toBe(shown);
  });

  // The yesterday case comes before the year comparison, so 31 December seen from 1 January still
  // shows its clock time, while 30 December falls through to the full date.
  it.each([
    ['the first of a month', new Date(2026, 2, 1, 9, 0, 0), '2026-02-28 22:15:00', '昨天 22:15'],
    ['new year', new Date(2027, 0, 1, 0, 20, 0), '2026-12-31 23:10:00', '昨天 23:10'],
    ['new year, two days back', new Date(2027, 0, 1, 0, 20, 0), '2026-12-30 23:10:00', '2026-12-30'],
  ])('the day before across %s', (_name, at, text, shown) => {
    expect(relativeTimeText(text, at.getTime())).toBe(shown);
  });

  /** The reading of the same rules with the date library, as the text was first worked out. */
  function libraryReading(text: string, at: number): string {
    const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text)!;
    const [, y, mo, d, hh = '0', mm = '0', ss = '0'] = m;
    const t = dayjs(new Date(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss)));
    const current = dayjs(at);
    const seconds = current.diff(t, 'second');
    if (seconds < 30) return '刚刚';
    if (seconds < 3600) return `${Math.max(1, Math.floor(seconds / 60))}分钟前`;
    if (t.isSame(current, 'day')) return `${Math.floor(seconds / 3600)}小时前`;
    if (t.isSame(current.subtract(1, 'day'), 'day')) return `昨天 ${t.format('HH:mm')}`;
    if (t.year() === current.year()) return t.format('MM-DD');
    return t.format('YYYY-MM-DD');
  }

  it('reads every offset of a spread of times as the date library does', () => {
    const fmt = (ms: number) => {
      const t = new Date(ms);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
    };
    const clocks = [now, new Date(2027, 0, 1, 0, 0, 5).getTime(), new Date(2026, 2, 1, 23, 59, 59).getTime()];
    // Seconds back from each clock, set around the limits of 30 s, 1 min, 1 h and whole days;
    // negative ones lie ahead of the clock. From noon, 43_200 lands exactly on midnight, still the
    // same day. From 00:00:05 on 1 January, 30 lands in the old year yet reads as one minute.
    const offsets = [-90_000, -1, 0, 1, 29, 30, 59, 60, 61, 3599, 3600, 3601, 7_200, 43_199, 43_200, 86_399, 86_400, 86_401, 172_799, 172_800, 2_000_000, 40_000_000];
    const differ: string[] = [];
    for (const clock of clocks)
      for (const s of offsets) {
        const text = fmt(clock - s * 1000);
        const mine = relativeTimeText(text, clock);
        const theirs = libraryReading(text, clock);
        if (mine !== theirs) differ.push(`${fmt(clock)} ${text}: ${mine} / ${theirs}`);
      }
    // Mismatches are gathered first, so a failure lists each differing clock and text at once.
    expect(differ).toEqual([]);
  });
});
