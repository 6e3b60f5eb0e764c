/**
 * While a list scrolls in the browser, the pointer under it moves over rows that slide by: after
 * every wheel step the browser hit-tests the rows again (their boxes are many) and tells the rows
 * the pointer left and entered. Marked as scrolling, the list's content takes no pointer until
 * the scroll rests, so each step hit-tests the scroll box alone; a tap once the list rests hits
 * its rows as ever. The rest comes a while after the last scroll event, longer than a slow frame,
 * so a scroll that is still going is not unmarked and marked again between its steps.
 */
export const SCROLLING_ATTRIBUTE = 'data-list-scrolling';
/** How long after the last scroll event the content takes the pointer again. */
export const QUIET_MS = 250;

let ruled = false;

function addRule(): void {
  if (ruled || typeof document === 'undefined') return;
  ruled = true;
  const style = document.createElement('style');
  style.setAttribute('data-list-scrolling-rule', '');
  // On the content alone: the rows inherit it, and marking or unmarking restyles one element.
  style.textContent = `[${SCROLLING_ATTRIBUTE}]>*{pointer-events:none !important}`;
  document.head.appendChild(style);
}

export interface ScrollQuiet {
  /** The list moved: its content takes no pointer until `restMs` after the last move. */
  moved(): void;
  /** The content takes the pointer again at once (the list is going away). */
  rest(): void;
}

/** For the scroll element `element()` gives (nothing where it is not an element). */
export function scrollQuiet(element: () => unknown, restMs: number): ScrollQuiet {
  let marked: Element | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const rest = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    marked?.removeAttribute(SCROLLING_ATTRIBUTE);
    marked = null;
  };
  return {
    moved() {
      if (!marked) {
        const el = element();
        if (!el || typeof (el as Element).setAttribute !== 'function') return;
        addRule();
        marked = el as Element;
        marked.setAttribute(SCROLLING_ATTRIBUTE, '');
      }
      if (timer) clearTimeout(timer);
      timer = setTimeout(rest, restMs);
    },
    rest,
  };
}
