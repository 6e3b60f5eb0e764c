import { guBoxOpening } from '../../pages/gu_box/sub_view/gu_box_opening';
import { mmBlindBoxOpening } from '../../pages/mm/blind_box/sub_view/mm_blind_box_opening';
import type { GifFrames } from './gif_view';

/** The app's asset animations by their asset names. */
export const gifRegistry: Record<string, GifFrames> = {
  'assets/images/gu_box_animation.gif': guBoxOpening,
  'assets/images/mm_blind_box_animal.gif': mmBlindBoxOpening,
};
