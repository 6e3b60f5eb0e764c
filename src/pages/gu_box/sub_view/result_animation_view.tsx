/**
 * The gu box's opening: plays once over the machine at 60 fps and cannot be skipped. Each draw
 * builds a new one, so every opening starts from its first frame.
 */
import { useWindowDimensions } from 'react-native';

import { registerGif } from '../../../views/gif/gif_registry';
import { GifView } from '../../../views/gif/gif_view';
import { guBoxOpening } from './gu_box_opening';

export const GU_OPENING = 'assets/images/gu_box_animation.gif';
export const GU_OPENING_FPS = 60;
registerGif(GU_OPENING, guBoxOpening);

export function ResultAnimationView({ onComplete, onFrame }: { onComplete?: () => void; onFrame?: (frame: number) => void }) {
  const { width: S } = useWindowDimensions();
  const width = S - 9;
  return <GifView name={GU_OPENING} width={width} height={(width * 330) / 366} fps={GU_OPENING_FPS} onEnd={onComplete} onFrame={onFrame} testID="gu-opening" />;
}
