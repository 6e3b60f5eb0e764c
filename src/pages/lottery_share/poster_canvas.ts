/**
 * Drawing the share poster to a PNG. The browser build draws it on a canvas
 * (poster_canvas.web.ts); the phone build has no view-capture module yet, so this stand-in
 * gives no picture and the share reports "获取图片失败".
 */
import type { PosterSpec } from './lottery_share_logic';

export async function renderPoster(_spec: PosterSpec): Promise<Uint8Array | null> {
  return null;
}
