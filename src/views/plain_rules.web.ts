/**
 * For views the browser build draws as plain elements (rows of long lists, placeholders): the
 * styles react-native-web gives every view and every text, which their rules start from, and the
 * document's own style sheets that such rules go into.
 */
export const VIEW_BASE =
  'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0;';
export const TEXT_BASE =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;word-wrap:break-word;';

const sheets = new Map<string, CSSStyleSheet>();

/** The document's style sheet named `name` (a `<style data-name>` element), added at the first call. */
export function documentSheet(name: string): CSSStyleSheet | null {
  const known = sheets.get(name);
  if (known) return known;
  if (typeof document === 'undefined') return null;
  const style = document.createElement('style');
  style.setAttribute(`data-${name}`, '');
  document.head.appendChild(style);
  if (!style.sheet) return null;
  sheets.set(name, style.sheet);
  return style.sheet;
}

const added = new Set<string>();

/** Adds the rules `text()` gives to the document under `name`, the first time `name` is asked for. */
export function addRulesOnce(name: string, text: () => string): void {
  if (added.has(name)) return;
  const sheet = documentSheet(name);
  if (!sheet) return;
  added.add(name);
  for (const rule of text().split('\n')) if (rule.trim() !== '') sheet.insertRule(rule, sheet.cssRules.length);
}
