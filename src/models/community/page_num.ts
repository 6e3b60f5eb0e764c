import { f, readInt } from '../kit';

/**
 * The post pages send "pageNum" but the app keeps no such field: it must still be an int, or the
 * page fails to parse. This int field (the key read after "pageNum") checks it first.
 */
export function intAfterPageNum() {
  return f.custom<number | null>({
    kind: 'int',
    read(value, ctx) {
      readInt(ctx.json.pageNum, `${ctx.where} (pageNum)`);
      return readInt(value, ctx.where);
    },
  });
}
