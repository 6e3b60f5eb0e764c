import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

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
 *
 * `holdHeight` gives the height the part will take, for a part in the page's flow: until it is
 * drawn, an empty box of that height keeps its place, so what lies under it does not move when
 * it comes. It is read only while the part waits (observable state it reads is followed then).
 */
export const AfterFirstPaint = observer(function AfterFirstPaint({ children, holdHeight }: { children: ReactNode; holdHeight?: () => number }) {
  const painted = usePainted(!paintDeferral.enabled);
  if (painted) return <Fragment>{children}</Fragment>;
  const height = holdHeight?.() ?? 0;
  return height > 0 ? <View style={{ height }} pointerEvents="none" testID="after-first-paint-hold" /> : null;
});
