import dayjs from 'dayjs';

/** Date texts of the backend ("yyyy-MM-dd HH:mm:ss" and the like) in another format. */
export const DateUtil = {
  /**
   * `text` in `format` (dayjs tokens, "YYYY-MM-DD"); an empty text for a missing text or one that
   * is no date.
   */
  formatDateStr(text: string | null | undefined, format = 'YYYY-MM-DD'): string {
    if (text == null || text.trim() === '') return '';
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
    if (!m) return '';
    const d = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)));
    if (!d.isValid() || d.month() !== Number(m[2]) - 1 || d.date() !== Number(m[3])) return '';
    return d.format(format);
  },
};
