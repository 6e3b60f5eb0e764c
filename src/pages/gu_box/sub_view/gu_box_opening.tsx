/**
 * The gu box's opening, frame by frame (72 frames, 1.2 s at 60 fps) over the machine (366 : 330):
 * a capsule drops into the glass, shakes, bursts open in a sweep of light and fades.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import type { GifFrames } from '../../../views/gif/gif_view';
import { capsule, GU } from './gu_box_art';

/**
 * The point where the capsule lands and bursts: half of the 366 width, and a little above the
 * middle of the 330 height.
 */
const CX = 183;
const CY = 150;
/**
 * Cubic ease-out, quick at first and slow at the end: 0.5 gives 0.875, while 0 and 1 stay as they
 * are.
 */
const ease = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);
/**
 * Lets each phase be written as (frame − start) / length: it stays 0 before its start and 1 after
 * its end.
 */
const clamp = (t: number) => Math.max(0, Math.min(1, t));

/**
 * The picture depends on `i` alone, so a frame can be drawn without the ones before it. The phases
 * are drop 0–18, shake 18–36, burst 36–56 and fade 58–72.
 */
function frame(i: number) {
  const drop = ease(clamp(i / 18));
  // The swing starts at up to 12 and dies out evenly: at frame 27 half of it is left, at most 6.
  const shake = i >= 18 && i < 36 ? Math.sin(i * 1.9) * 12 * (1 - (i - 18) / 18) : 0;
  // Still 0 at frame 36, so the whole capsule is drawn up to there and the two halves from 37 on.
  const burst = clamp((i - 36) / 20);
  const fade = 1 - clamp((i - 58) / 14);
  const r = 34 + 10 * drop;
  // Starts 40 above the top edge. At frame 9 `drop` is 0.875, which gives y = 126.25 and r =
  // 42.75.
  const y = -40 + (CY + 40) * drop;
  const gap = 46 * ease(burst);
  return (
    <G opacity={fade}>
      <Rect x={34} y={34} width={298} height={236} rx={22} fill="#0B593F" opacity={0.35 * clamp(i / 10)} />
      {burst > 0
        ? [...Array(12)].map((_, k) => {
            // Twelve thin wedges 30° apart, turning 0.6 rad in all while they grow from 40 to 160
            // long.
            const a = (k / 12) * Math.PI * 2 + burst * 0.6;
            const len = 40 + 120 * burst;
            return (
              <Path
                key={k}
                d={`M${CX} ${CY} L${CX + Math.cos(a - 0.08) * len} ${CY + Math.sin(a - 0.08) * len} L${CX + Math.cos(a + 0.08) * len} ${CY + Math.sin(a + 0.08) * len} Z`}
                fill="#FFF6B0"
                opacity={0.75 * (1 - burst * 0.5)}
              />
            );
          })
        : null}
      {burst > 0 ? <Circle cx={CX} cy={CY} r={20 + 70 * burst} fill="#FFFFFF" opacity={0.8 * (1 - burst)} /> : null}
      {burst === 0 ? (
        capsule(CX, y, r, '#FFD86B', shake)
      ) : (
        <G>
          <G transform={`translate(0 ${-gap}) rotate(${-25 * burst} ${CX} ${CY})`}>
            <Path d={`M${CX - r} ${CY} A${r} ${r} 0 0 1 ${CX + r} ${CY} Z`} fill="#FFD86B" stroke={GU.ink} strokeWidth={1.5} />
          </G>
          <G transform={`translate(0 ${gap}) rotate(${20 * burst} ${CX} ${CY})`}>
            <Path d={`M${CX - r} ${CY} A${r} ${r} 0 0 0 ${CX + r} ${CY} Z`} fill="#FFFFFF" stroke={GU.ink} strokeWidth={1.5} />
          </G>
        </G>
      )}
      {[...Array(8)].map((_, k) => {
        const a = (k / 8) * Math.PI * 2;
        // The sparks fly from 60 out to 140 and shrink towards a radius of 1.5, not to nothing; it
        // is `fade` that takes them away.
        const d = 60 + 80 * burst;
        return burst > 0 ? <Circle key={`s${k}`} cx={CX + Math.cos(a) * d} cy={CY + Math.sin(a) * d} r={4 * (1 - burst) + 1.5} fill={k % 2 ? '#FF9AB5' : GU.mint} /> : null;
      })}
    </G>
  );
}

export const guBoxOpening: GifFrames = { width: 366, height: 330, frameCount: 72, drawFrame: frame };
