import { argMap, argText } from '../../routes/route_types';
import type { EggDrawArgs } from './egg_draw_core';

/**
 * The route arguments of an egg draw page. A link's "setId" goes into orders, so it is checked
 * here: missing, not an integer or not positive gives null, and the page then sends nothing.
 */
export function eggDrawArgs(args: unknown): EggDrawArgs {
  const tag = argText(args, 'tag', '');
  const raw = argMap(args).setId;
  let setId: number | null = null;
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) setId = raw;
  else if (typeof raw === 'string' && /^\d+$/.test(raw) && Number.isSafeInteger(Number(raw))) setId = Number(raw);
  return { tag: tag === '' ? null : tag, setId: setId != null && setId > 0 ? setId : null };
}
