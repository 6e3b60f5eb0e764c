import { guBoxOpening } from '../../pages/gu_box/sub_view/gu_box_opening';
import type { GifFrames } from './gif_view';

/** The app's asset animations by their asset names. */
export const gifRegistry: Record<string, GifFrames> = {
  'assets/images/gu_box_animation.gif': guBoxOpening,
};
