/**
 * Diagnostics go to the debug console only, and only in development builds. Jest runs stay
 * quiet unless DEBUG_PRINT is set.
 */
declare const __DEV__: boolean | undefined;

function enabled(): boolean {
  if (typeof process !== 'undefined' && process.env.JEST_WORKER_ID != null) return process.env.DEBUG_PRINT != null;
  return typeof __DEV__ === 'undefined' ? false : __DEV__;
}

export function debugPrint(...parts: unknown[]): void {
  if (enabled()) console.log(...parts);
}
