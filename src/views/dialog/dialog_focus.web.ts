/* global document, HTMLElement, KeyboardEvent, FocusEvent, Node */
import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href],button,input:not([type="hidden"]),select,textarea,[tabindex],[contenteditable="true"]';

/** The elements of `root` that Tab reaches, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => e.tabIndex >= 0 && !(e as HTMLButtonElement).disabled && e.closest('[aria-hidden="true"]') == null && e.getClientRects().length > 0);
}

/**
 * Where Tab (or Shift+Tab) goes from `current` among a dialog's stops: round from the last to
 * the first and back, so focus never leaves the dialog. Null when there is nowhere to go.
 */
export function nextStop(stops: readonly HTMLElement[], current: Element | null, back: boolean): HTMLElement | null {
  if (stops.length === 0) return null;
  const i = current ? stops.indexOf(current as HTMLElement) : -1;
  if (i < 0) return back ? stops[stops.length - 1] : stops[0];
  return stops[(i + (back ? -1 : 1) + stops.length) % stops.length];
}

/** The dialogs and sheets holding focus, the front one last: only that one acts. */
const holders: HTMLElement[] = [];

/**
 * While `active` (the dialog or sheet in `host` is the one in front): focus moves into it, Tab
 * and Shift+Tab go round inside it, focus that lands outside is brought back, Escape does what
 * `onEscape` says (the back key's part); when it closes or is covered, focus returns to what had
 * it before it opened.
 */
export function useDialogFocus(host: RefObject<View | null>, active: boolean, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!active || !node) return;
    const opener = document.activeElement instanceof HTMLElement && !node.contains(document.activeElement) ? document.activeElement : null;
    node.setAttribute('tabindex', '-1');
    holders.push(node);
    const inFront = () => holders[holders.length - 1] === node;
    // A dialog that had focus (one in front of it just closed and gave it back) keeps it.
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (!inFront()) return;
      if (e.key === 'Escape' && escape.current) {
        e.preventDefault();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      e.preventDefault();
      (nextStop(tabStops(node), document.activeElement, e.shiftKey) ?? node).focus({ preventScroll: true });
    };
    const onFocusIn = (e: FocusEvent) => {
      if (inFront() && e.target instanceof Node && !node.contains(e.target)) node.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
      const wasFront = inFront();
      holders.splice(holders.indexOf(node), 1);
      // Focus goes back to the opener, or to the dialog that is in front now.
      if (!wasFront) return;
      const front = holders[holders.length - 1];
      if (opener?.isConnected && (!front || front.contains(opener))) opener.focus({ preventScroll: true });
      else front?.focus({ preventScroll: true });
    };
  }, [host, active]);
}
