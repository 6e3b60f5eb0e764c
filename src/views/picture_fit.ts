import type { ImageContentFit, ImageContentPosition } from 'expo-image';

import type { BoxFit } from './art/art_image';

/** How a network picture fills its box, in the picture view's terms. */
export function contentFit(fit: BoxFit | null | undefined): ImageContentFit {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'contain':
      return 'contain';
    case 'cover':
    case 'fitWidth':
    case 'fitHeight':
      return 'cover';
    case 'none':
      return 'none';
    default:
      return 'scale-down';
  }
}

export type Alignment = 'center' | 'topCenter' | 'bottomCenter' | 'centerLeft' | 'centerRight' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** Where a picture smaller or larger than its box sits in it. */
export const positions: Record<Alignment, ImageContentPosition> = {
  center: 'center',
  topCenter: 'top',
  bottomCenter: 'bottom',
  centerLeft: 'left',
  centerRight: 'right',
  topLeft: 'top left',
  topRight: 'top right',
  bottomLeft: 'bottom left',
  bottomRight: 'bottom right',
};

