import type { ReactNode } from 'react';

import { ImageSuffix, resolveImageUrl } from './imgae_view';
import { Picture } from './network_picture';

export interface PlainPictureProps {
  url: string | null | undefined;
  width: number;
  height: number;
  /** The box's style class (a rule of the caller's sheet). */
  className: string;
  /** The box's class when there is no picture; the same box by default. */
  emptyClassName?: string;
  fadeInDuration?: number;
}

/**
 * A network picture (at half size, filling its box) in a plain element of the caller's style
 * class, for the browser's plain-element rows: hidden from assistive technology, and the empty
 * box when there is no picture, as `NetWorkImageView` gives them.
 */
export function plainPicture({ url, width, height, className, emptyClassName = className, fadeInDuration }: PlainPictureProps): ReactNode {
  const address = resolveImageUrl(url, ImageSuffix.half);
  if (!address) return <div className={emptyClassName} style={{ width, height }} data-testid="network-image-empty" aria-hidden />;
  return (
    <div className={className} style={{ width, height }} aria-hidden>
      <Picture key={url ?? ''} address={address} fit="cover" fadeInDuration={fadeInDuration} />
    </div>
  );
}
