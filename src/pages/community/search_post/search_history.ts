/** How many words the post search remembers. */
export const HISTORY_MAX = 10;

/**
 * The post search history after one search, newest first. A submitted word goes to the front
 * unless it is already there exactly as typed (then nothing moves); a tapped chip moves its word
 * to the front. Words are kept as typed; at most ten, the oldest dropped.
 */
export function nextSearchHistory(history: readonly string[], word: string, how: 'submit' | 'tap'): string[] {
  if (how === 'submit') {
    if (history.includes(word)) return [...history];
    return [word, ...history].slice(0, HISTORY_MAX);
  }
  return [word, ...history.filter((w) => w !== word)].slice(0, HISTORY_MAX);
}
