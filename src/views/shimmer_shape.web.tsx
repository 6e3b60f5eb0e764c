import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { useMemo, useRef, type CSSProperties } from 'react';
import { useWindowDimensions } from 'react-native';

import { cssLoopClass } from './css_loop_class.web';
import { useCssLoopRun } from './motion';
import { addRulesOnce, VIEW_BASE } from './plain_rules.web';
import { shimmerBand, shimmerBaseColor, shimmerColors, shimmerStops, type ShimmerBox } from './shimmer_look';

const rules = () =>
  [`.shimmer-shape{${VIEW_BASE}overflow:hidden;background-color:${shimmerBaseColor}}`, `.shimmer-band{${VIEW_BASE}position:absolute;top:0;bottom:0;left:0}`].join('\n');

/**
 * The browser's placeholder shape: two plain elements, the shape and its band, where the views
 * were three and the band's gradient measured itself and drew again with its size. The band's
 * size is known (three screens wide, the shape's height), so its gradient is written at once, the
 * same as the gradient view gives once measured; the sweep is the loop's CSS animation, run and
 * held as a looping view's is.
 */
export function ShimmerShape({ box }: { box: ShimmerBox }) {
  addRulesOnce('shimmer', rules);
  const { width: screen } = useWindowDimensions();
  const span = Math.max(screen, 1);
  const sweep = useMemo(() => shimmerBand(span), [span]);
  const band = useRef<HTMLDivElement>(null);
  useCssLoopRun(band, sweep);
  const shape: CSSProperties = { width: box.width, height: box.height, borderRadius: box.borderRadius, marginBottom: box.marginBottom, alignSelf: box.alignSelf };
  // The gradient view measured its box in whole pixels (react-native-web's layout event reads the
  // element's offset sizes), and its angle follows the box's sides.
  const gradient = getLinearGradientBackgroundImage(shimmerColors, shimmerStops, [0, 0], [1, 0.2], Math.round(span * 3), Math.round(box.height));
  return (
    <div className="shimmer-shape" style={shape} data-testid="shimmer-shape">
      <div ref={band} className={`shimmer-band ${cssLoopClass(sweep)}`} style={{ width: span * 3, backgroundImage: gradient }} />
    </div>
  );
}
