import { StyleSheet, type ViewStyle } from 'react-native';

const kept = new Map<string, ViewStyle>();
/** Distinct styles kept at most; past it the store starts again (rows use a few dozen). */
const MOST = 1000;

/**
 * The style with these values, made once. The browser build works out a style object made in
 * render again at every render of the view; a style made by the style sheet is worked out once
 * and then found in its store. List rows, drawn again as they come on screen, take their sizes
 * from here.
 */
export function fixedStyle(style: ViewStyle): ViewStyle {
  // Only plain values are kept: a size that is not a number (NaN) stays as it is given.
  for (const v of Object.values(style)) if (typeof v === 'number' && !Number.isFinite(v)) return style;
  const key = JSON.stringify(style);
  let made = kept.get(key);
  if (!made) {
    if (kept.size >= MOST) kept.clear();
    made = StyleSheet.create({ s: style }).s;
    kept.set(key, made);
  }
  return made;
}
