/**
 * For views the browser build draws as plain elements (rows of long lists, placeholders): the
 * styles react-native-web gives every view and every text, which their rules start from, and a
 * way to add a set of rules to the document once.
 */
export const VIEW_BASE =
  'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0;';
export const TEXT_BASE =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;word-wrap:break-word;';

const added = new Set<string>();

/** Adds the rules `text()` gives to the document under `name`, the first time `name` is asked for. */
export function addRulesOnce(name: string, text: () => string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const style = document.createElement('style');
  style.setAttribute(`data-${name}`, '');
  style.textContent = text();
  document.head.appendChild(style);
}
