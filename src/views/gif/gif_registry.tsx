import type { GifFrames } from './gif_view';

/**
 * The app's asset animations by their asset names. A page puts in the animations it shows
 * (`registerGif`) when its module loads, so start-up carries none of their drawings.
 */
export const gifRegistry: Record<string, GifFrames> = {};

export function registerGif(name: string, frames: GifFrames): void {
  gifRegistry[name] = frames;
}
