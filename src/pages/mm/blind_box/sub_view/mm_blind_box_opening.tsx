/**
 * The MM blind box's opening, frame by frame (30 frames, 2 s at 15 fps, 300 × 300): a pink egg
 * wobbles, cracks along a zigzag and bursts open in a ring of hearts and sparkles.
 */
import { Circle, G, Path } from 'react-native-svg';

import type { GifFrames } from '../../../../views/gif/gif_view';

const C = 150;
const clamp = (t: number) => Math.max(0, Math.min(1, t));
const heart = (x: number, y: number, s: number, fill: string, key: string) => (
  <Path key={key} d={`M${x} ${y + s * 0.3} C${x - s} ${y - s * 0.5} ${x - s * 0.4} ${y - s} ${x} ${y - s * 0.35} C${x + s * 0.4} ${y - s} ${x + s} ${y - s * 0.5} ${x} ${y + s * 0.3} Z`} fill={fill} />
);

/**
 * Draws frame `i` from its number alone, so any frame can be drawn without the ones before it. The
 * phases overlap: the wobble runs up to 13, the crack shows from 11 to 16 and the burst starts at
 * 17.
 */
function frame(i: number) {
  // The swing grows with i / 14 to at most 13° and then stops, so the halves part from an upright
  // egg.
  const wobble = i < 14 ? Math.sin(i * 1.6) * 14 * (i / 14) : 0;
  const crack = clamp((i - 10) / 6);
  // Stays 0 up to frame 16, is 0.5 at 22 and 1 from 28 on. At 22 each half has moved 30 and the
  // hearts are 90 from the centre.
  const burst = clamp((i - 16) / 12);
  const gap = 60 * burst;
  // Shared by the lower half and the crack line; the upper half runs the same points backwards, so
  // all three must change together or the closed egg shows a gap.
  const zig = 'L105 150 L120 140 L135 156 L150 140 L165 156 L180 140 L195 150';
  return (
    <G>
      <Circle cx={C} cy={C} r={60 + 90 * burst} fill="#FFF3F8" opacity={0.6 * (1 - burst) + (burst > 0 ? 0.2 : 0)} />
      <G transform={`rotate(${wobble} ${C} 210)`}>
        <G transform={`translate(0 ${-gap}) rotate(${-30 * burst} ${C} ${C})`}>
          <Path d="M95 150 C95 80 205 80 205 150 L195 150 L180 140 L165 156 L150 140 L135 156 L120 140 L105 150 Z" fill="#FF9FC2" stroke="#805958" strokeWidth={3} />
        </G>
        <G transform={`translate(0 ${gap}) rotate(${20 * burst} ${C} ${C})`}>
          <Path d={`M95 150 ${zig} L205 150 C205 230 95 230 95 150 Z`} fill="#FFFFFF" stroke="#805958" strokeWidth={3} />
        </G>
        {crack > 0 && burst === 0 ? <Path d={`M95 150 ${zig} L205 150`} fill="none" stroke="#FFFFFF" strokeWidth={2 + 3 * crack} opacity={crack} /> : null}
      </G>
      {burst > 0
        ? [...Array(10)].map((_, k) => {
            const a = (k / 10) * Math.PI * 2 + burst;
            const d = 40 + 100 * burst;
            return heart(C + Math.cos(a) * d, C + Math.sin(a) * d, 10 + 6 * (1 - burst), k % 2 ? '#FF86BC' : '#FFD86B', `h${k}`);
          })
        : null}
    </G>
  );
}

export const mmBlindBoxOpening: GifFrames = { width: 300, height: 300, frameCount: 30, drawFrame: frame };
