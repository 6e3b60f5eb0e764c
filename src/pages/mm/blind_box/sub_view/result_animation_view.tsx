/**
 * The MM blind box's opening: its animation plays once at 15 fps in a modal dialog with
 * "跳过动画" under it. Skipping runs `onComplete` (which closes the dialog); the animation's end
 * closes the dialog itself unless the user skipped. An opening that cannot be drawn ends at
 * once, so the result still follows.
 */
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import type { Clock } from '../../../../utils/clock';
import { ConfirmButton } from '../../../../views/button';
import { registerGif } from '../../../../views/gif/gif_registry';
import { GifView } from '../../../../views/gif/gif_view';
import { h } from '../../../../views/units';
import { mmBlindBoxOpening } from './mm_blind_box_opening';

export const MM_OPENING = 'assets/images/mm_blind_box_animal.gif';
export const MM_OPENING_FPS = 15;
registerGif(MM_OPENING, mmBlindBoxOpening);

export function ResultAnimationView({ onComplete, onEnd, clock }: { onComplete?: () => void; onEnd: () => void; clock?: Clock }) {
  const skipped = useRef(0);
  return (
    <View style={{ alignItems: 'center' }} testID="mm-blind-opening">
      <GifView
        name={MM_OPENING}
        width={w(300)}
        height={w(300)}
        fps={MM_OPENING_FPS}
        clock={clock}
        onEnd={() => {
          if (skipped.current === 0) onEnd();
        }}
        testID="mm-blind-opening-gif"
      />
      <View style={{ height: 50 }} />
      <ConfirmButton
        text={<Text style={{ color: '#FFFFFF', fontSize: sp(15) }}>跳过动画</Text>}
        width={w(125)}
        height={h(40)}
        radius={h(20)}
        onPressed={() => {
          skipped.current = 1;
          onComplete?.();
        }}
        testID="mm-blind-skip"
      />
    </View>
  );
}
