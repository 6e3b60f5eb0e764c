import { useState, type CSSProperties, type SyntheticEvent } from 'react';

import { BrokenPicture } from './broken_picture';
import { contentFit, positions } from './picture_fit';
import type { PictureProps } from './network_picture';

const FILL: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

function shown(e: SyntheticEvent<HTMLImageElement>): void {
  e.currentTarget.style.opacity = '1';
}

/**
 * In the browser the browser's own cache keeps the pictures, so the address is shown at once:
 * one plain picture element filling its box, no wrapper views and no state but the failure.
 * The fade-in runs as a CSS transition the load starts, so a picture coming in makes no
 * render. A picture in a list row costs a single element.
 */
export function Picture({ address, fit, fadeInDuration, alignment = 'center', eager = false }: PictureProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <BrokenPicture />;
  const fade = fadeInDuration ? { opacity: 0, transition: `opacity ${fadeInDuration}ms linear` } : null;
  return (
    <img
      src={address}
      alt=""
      draggable={false}
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      data-testid="network-image"
      onLoad={fade ? shown : undefined}
      onError={() => setFailed(true)}
      style={{ ...FILL, objectFit: contentFit(fit), objectPosition: positions[alignment] as string, ...fade }}
    />
  );
}
