/**
 * The rules of the stored search histories ("community_search_keys", "trade_search_keys"):
 * newest first, at most 10 entries, each text as typed (blanks around it kept). Each change
 * gives a new list, which the caller stores whole.
 */
export const SEARCH_HISTORY_LIMIT = 10;

/**
 * A submitted search: a blank text is not recorded. A text already in the history keeps its
 * place (`existing: 'keep'`, the post search) or moves to the front (`'front'`, the trade
 * channel); either way the list does not grow.
 */
export function recordSearch(history: readonly string[], text: string, existing: 'keep' | 'front' = 'keep'): string[] {
  if (text.trim() === '') return [...history];
  if (history.includes(text)) return existing === 'front' ? promoteSearch(history, text) : [...history];
  return [text, ...history].slice(0, SEARCH_HISTORY_LIMIT);
}

/** A tapped history entry moves to the front. */
export function promoteSearch(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((t) => t !== text)].slice(0, SEARCH_HISTORY_LIMIT);
}

/** A stored value read back: only a list of texts counts; anything else is an empty history. */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((t): t is string => typeof t === 'string').slice(0, SEARCH_HISTORY_LIMIT);
}
