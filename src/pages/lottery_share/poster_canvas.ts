/**
 * Drawing the share poster to a PNG on the phone: the poster view on screen (the off-screen
 * friend poster, the timeline poster of its dialog) is captured as it is drawn. The browser
 * build draws it on a canvas instead (poster_canvas.web.ts).
 */
import { captureRef } from 'react-native-view-shot';

import { base64Decode } from '../../tools/byte_text';
import type { PosterOrder } from './lottery_share_logic';
import { posterView } from './poster_views';

/** The PNG bytes of the poster view of the order's kind; null when none is on screen. */
export async function renderPoster(order: PosterOrder): Promise<Uint8Array | null> {
  const view = posterView(order.kind);
  if (!view) return null;
  const text = await captureRef(view, { format: 'png', quality: 1, result: 'base64' });
  const binary = base64Decode(text.replace(/\s+/g, ''));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
