import type { LoopMotion } from './motion';

export const shimmerBaseColor = 'rgba(255,255,255,0.6)';
export const shimmerHighlightColor = 'rgba(255,255,255,0.3)';
const PERIOD_MS = 1500;

/** The band's colours along its width, at these stops: a light streak in its middle. */
export const shimmerColors = [shimmerBaseColor, shimmerBaseColor, shimmerHighlightColor, shimmerBaseColor, shimmerBaseColor] as const;
export const shimmerStops = [0, 0.35, 0.5, 0.65, 1] as const;

/** A placeholder shape's box: its size, corners and place in its parent. */
export interface ShimmerBox {
  width?: number;
  height: number;
  borderRadius: number;
  marginBottom?: number;
  alignSelf?: 'stretch';
}

/** The band, three screens wide, sweeps two screens to the right each period. */
export function shimmerBand(span: number): LoopMotion {
  return { periodMs: PERIOD_MS, frames: [{ at: 0, translateX: -2 * span }, { at: 1, translateX: 0 }] };
}
