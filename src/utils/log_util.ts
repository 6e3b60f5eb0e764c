/**
 * Diagnostics go to the debug console only, and only in development builds. Jest runs stay
 * quiet unless DEBUG_PRINT is set. Every line is printed without sign-in tokens: an address's
 * "token" parameter is removed, in texts and in error messages alike.
 */
declare const __DEV__: boolean | undefined;

function enabled(): boolean {
  if (typeof process !== 'undefined' && process.env.JEST_WORKER_ID != null) return process.env.DEBUG_PRINT != null;
  return typeof __DEV__ === 'undefined' ? false : __DEV__;
}

/** `text` with every "token=…" query parameter taken out of the addresses in it. */
export function withoutTokens(text: string): string {
  if (!/token=/i.test(text)) return text;
  return text
    .replace(/([?&])token=[^&#\s"'<>]*/gi, (_m, sep: string) => (sep === '?' ? '?' : ''))
    .replace(/\?&/g, '?')
    .replace(/\?(?=[#\s"'<>]|$)/g, '');
}

function printable(part: unknown): unknown {
  if (typeof part === 'string') return withoutTokens(part);
  if (part instanceof Error) return `${part.name}: ${withoutTokens(part.message)}`;
  if (part != null && typeof part === 'object') {
    // A record carrying an address with a token is printed as its scrubbed JSON.
    let json: string | undefined;
    try {
      json = JSON.stringify(part);
    } catch {
      return part;
    }
    if (json != null && /token=/i.test(json)) return withoutTokens(json);
  }
  return part;
}

export function debugPrint(...parts: unknown[]): void {
  if (enabled()) console.log(...parts.map(printable));
}
