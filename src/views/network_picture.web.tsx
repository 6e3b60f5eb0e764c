import { useState, type CSSProperties, type SyntheticEvent } from 'react';

import { BrokenPicture } from './broken_picture';
import { contentFit, positions } from './picture_fit';
import type { PictureProps } from './network_picture';

const FILL: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

const fades = new Map<number, (e: SyntheticEvent<HTMLImageElement>) => void>();

/**
 * The addresses whose picture has loaded in this document. A picture of one of them has nothing
 * to wait for (the browser keeps it): a list row drawn again, or the tenth award showing the same
 * picture, shows it at once, with no fade and no work at its load.
 */
const loaded = new Set<string>();

/**
 * Shows a loaded picture, fading it in over `ms` as an animation of the element itself: a CSS
 * transition would send the page its run, start and end events (three walks of the view tree
 * for each picture of a list page coming in); an element's own animation sends none.
 */
function fadeIn(ms: number): (e: SyntheticEvent<HTMLImageElement>) => void {
  let known = fades.get(ms);
  if (!known) {
    known = (e) => {
      const el = e.currentTarget;
      const address = el.getAttribute?.('src');
      if (address) loaded.add(address);
      el.style.opacity = '1';
      el.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: ms, easing: 'linear' });
    };
    fades.set(ms, known);
  }
  return known;
}

/**
 * In the browser the browser's own cache keeps the pictures, so the address is shown at once:
 * one plain picture element filling its box, no wrapper views and no state but the failure.
 * The fade-in starts with the load (`fadeIn`), so a picture coming in makes no render; a picture
 * whose address has loaded before shows without one. A picture in a list row costs a single element.
 */
export function Picture({ address, fit, fadeInDuration, alignment = 'center', eager = false }: PictureProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <BrokenPicture />;
  // Only a picture coming in fades; one whose address has loaded here already just shows.
  const fadeMs = fadeInDuration && !loaded.has(address) ? fadeInDuration : 0;
  const fade = fadeMs ? { opacity: 0 } : null;
  return (
    <img
      src={address}
      alt=""
      draggable={false}
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      data-testid="network-image"
      onLoad={fadeMs ? fadeIn(fadeMs) : undefined}
      onError={() => setFailed(true)}
      style={{ ...FILL, objectFit: contentFit(fit), objectPosition: positions[alignment] as string, ...fade }}
    />
  );
}
