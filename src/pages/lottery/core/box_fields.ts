import { computed, type IComputedValue } from 'mobx';
import { useMemo } from 'react';

import type { BoxDetail } from '../../../models/lottery/boxDetail';

/** A page state holding the box answer shown, and (the box-draw pages) a whole-page refresh count. */
export interface BoxAnswerHolder {
  readonly boxDetail: BoxDetail;
  readonly pageVersion?: number;
}

/** Equal values: the same primitive, or lists and records whose members are equal. */
export function sameValue(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || depth > 4) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const bl = b as unknown[];
    return a.length === bl.length && a.every((v, i) => sameValue(v, bl[i], depth + 1));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ak = Object.keys(a);
  const bk = Object.keys(b);
  if (ak.length !== bk.length) return false;
  const am = a as Record<string, unknown>;
  const bm = b as Record<string, unknown>;
  return ak.every((k) => Object.prototype.hasOwnProperty.call(bm, k) && sameValue(am[k], bm[k], depth + 1));
}

export interface Seen {
  detail: BoxDetail;
  version: number | undefined;
}

/**
 * The box answer as a panel sees it: one panel observes only the fields it shows. A poll
 * replaces the whole `boxDetail`; the panel keeps the detail it drew (and is not drawn again)
 * until one of `keys` holds a different value or the whole page is refreshed.
 */
export function boxFields(state: BoxAnswerHolder, keys: readonly (keyof BoxDetail)[]): IComputedValue<Seen> {
  return computed<Seen>(() => ({ detail: state.boxDetail, version: state.pageVersion }), {
    equals: (a, b) => a.version === b.version && (a.detail === b.detail || keys.every((k) => sameValue(a.detail[k], b.detail[k]))),
  });
}

/** `boxFields` for a view (read it in an observer's render). */
export function useBoxFields(state: BoxAnswerHolder, keys: readonly (keyof BoxDetail)[]): BoxDetail {
  const key = keys.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the fields are named by `key`
  const view = useMemo(() => boxFields(state, keys), [state, key]);
  return view.get().detail;
}
