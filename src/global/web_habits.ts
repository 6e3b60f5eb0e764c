import { Platform } from 'react-native';

/**
 * The browser build's page-wide rules for what a phone does by itself:
 * - a tap never selects text: tappable views (focusable ones) and pictures take no selection
 *   and pictures are not dragged; texts marked `selectable` (ids, addresses, codes) still are;
 * - a text field drawn on a picture shows its text and caret: fields are positioned, so they
 *   paint in order with the absolutely placed pictures under them instead of beneath them;
 * - a one-line field's hint too long for it ends in an ellipsis instead of being cut.
 */
export const WEB_HABITS_CSS = [
  '[tabindex]:not(input):not(textarea), img { -webkit-user-select: none; user-select: none; }',
  'img { -webkit-user-drag: none; }',
  'input, textarea { position: relative; }',
  'input { text-overflow: ellipsis; }',
].join('\n');

/** Puts the page-wide rules in the document once; nothing on the phone. */
export function installWebHabits(doc: Document | undefined = Platform.OS === 'web' && typeof document !== 'undefined' ? document : undefined): boolean {
  if (!doc || doc.getElementById('web-habits')) return false;
  const style = doc.createElement('style');
  style.id = 'web-habits';
  style.textContent = WEB_HABITS_CSS;
  doc.head.appendChild(style);
  return true;
}
