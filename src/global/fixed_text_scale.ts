/** The browser build has no system font scale: nothing to fix (the phone build patches Text). */
export function fixTextScale(): boolean {
  return true;
}
