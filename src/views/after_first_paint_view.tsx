import { Fragment, type ReactNode } from 'react';

import { usePainted } from './after_first_paint';

/**
 * Whether `AfterFirstPaint` waits for the paint. The view tests' setup turns it off, so a page
 * is drawn whole at once there; a test of the waiting turns it on.
 */
export const paintDeferral = { enabled: true };

/**
 * A part of a page drawn only once the page's main content (its grid or list) has been painted:
 * the chat, the marquee and the queue panels of the draw pages, which would otherwise hold up
 * the first screen. From the next frame on it is there as if drawn with the rest.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const painted = usePainted(!paintDeferral.enabled);
  return painted ? <Fragment>{children}</Fragment> : null;
}
