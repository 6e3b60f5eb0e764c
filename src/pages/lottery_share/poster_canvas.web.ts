/**
 * The share poster drawn on a canvas in the browser build: the poster's background in the
 * palette of its kind, the award pictures in their block, the QR code and the caption. Pictures
 * come from the static host, which answers with CORS headers, so the canvas stays readable.
 */
import { resolveImageUrl } from '../../views/imgae_view';
import { posterBlock, type PosterOrder } from './lottery_share_logic';
import '../lottery/sub_view/lottery_art';

/**
 * Canvas pixels per layout unit. After `ctx.scale` below, the drawing code works in a 311-wide
 * layout while the bitmap is 622 pixels wide, so coordinates are never multiplied by hand.
 */
const RATIO = 2;
const THUMB = '?imageMogr2/thumbnail/!50p';

/**
 * Top gradient colour, bottom gradient colour and headline for each background. A background
 * without an entry gets the first row, and the headline is drawn only on a timeline poster.
 */
const TONES: Record<string, [string, string, string]> = {
  'assets/images/share_result_nomal_bg.png': ['#5A4330', '#2A1D12', '神奇套系 一发入魂'],
  'assets/images/share_result_last_bg.png': ['#C8862A', '#5A3A10', 'Last 终结者!'],
  'assets/images/share_result_luck_bg.png': ['#B0262A', '#4A0E10', '看谁比我欧!'],
  'assets/images/share_result_bg.png': ['#4A3522', '#2E2115', ''],
};

/**
 * Never rejects: a missing URL or a failed load resolves to null, so one bad picture can't fail
 * the `Promise.all` of the whole poster. `crossOrigin` is set before `src` because the request
 * starts with `src`; a picture loaded without it would taint the canvas and make `toBlob` throw.
 */
function loadImage(url: string | null): Promise<HTMLImageElement | null> {
  if (!url) return Promise.resolve(null);
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = url;
  });
}

/**
 * Only builds the path; the caller then fills, strokes or clips it. `beginPath` drops the previous
 * path, so shapes don't pile up.
 */
function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

export async function renderPoster(poster: PosterOrder): Promise<Uint8Array | null> {
  const W = 311;
  // 426 units for a timeline poster, 248.8 for the other kind; the canvas keeps whole pixels, so
  // 497.6 becomes 497.
  const H = poster.kind === 'moments' ? (W * 426) / 311 : (W * 4) / 5;
  const canvas = document.createElement('canvas');
  canvas.width = W * RATIO;
  canvas.height = H * RATIO;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.scale(RATIO, RATIO);
  const [top, bottom, headline] = TONES[poster.background] ?? TONES['assets/images/share_result_nomal_bg.png'];
  const bg = ctx.createLinearGradient(0, 0, 0, H);
  bg.addColorStop(0, top);
  bg.addColorStop(1, bottom);
  roundRect(ctx, 0, 0, W, H, 14);
  ctx.fillStyle = bg;
  ctx.fill();
  const glow = ctx.createRadialGradient(W / 2, H * 0.35, 10, W / 2, H * 0.35, W * 0.6);
  glow.addColorStop(0, 'rgba(255,243,196,0.55)');
  glow.addColorStop(1, 'rgba(255,243,196,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, W, H);
  const gold = ctx.createLinearGradient(0, 0, 0, H);
  gold.addColorStop(0, '#FFF3C4');
  gold.addColorStop(0.45, '#F6C95A');
  gold.addColorStop(1, '#C8862A');
  ctx.strokeStyle = gold;
  ctx.lineWidth = 3;
  roundRect(ctx, 6, 6, W - 12, H - 12, 10);
  ctx.stroke();

  // A missing picture becomes '' instead of being dropped, which keeps `shown`, `pictures` and
  // `cells` matched by index.
  const shown = poster.awards.length === 0 ? [poster.headUrl] : poster.awards.slice(0, 5).map((a) => a.headUrl ?? '');
  const area = poster.kind === 'moments' ? W : H;
  const cells = posterBlock(poster.kind, shown.length === 0 ? 1 : shown.length, W, area);
  const pictures = await Promise.all(shown.map((u) => loadImage(resolveImageUrl(u, THUMB))));
  cells.forEach((c, i) => {
    const img = pictures[i];
    // A clip can only shrink, so without the save and restore around each cell the second picture
    // would be cut to the first one's square.
    ctx.save();
    if (poster.kind === 'friend') {
      ctx.fillStyle = '#FFFFFF';
      roundRect(ctx, c.x, c.y, c.size, c.size, 5);
      ctx.fill();
    }
    // The friend frame shows 5 units on each side: a cell of 100 holds a picture of 90.
    const inset = poster.kind === 'friend' ? 5 : 0;
    roundRect(ctx, c.x + inset, c.y + inset, c.size - 2 * inset, c.size - 2 * inset, 8);
    ctx.clip();
    if (img) ctx.drawImage(img, c.x + inset, c.y + inset, c.size - 2 * inset, c.size - 2 * inset);
    else {
      ctx.fillStyle = '#EBD3AE';
      ctx.fillRect(c.x, c.y, c.size, c.size);
    }
    ctx.restore();
  });

  if (poster.kind === 'moments') {
    ctx.fillStyle = 'rgba(255,255,255,0.92)';
    roundRect(ctx, 14, H - 102, W - 28, 88, 10);
    ctx.fill();
    ctx.fillStyle = '#3B2B1C';
    ctx.font = '900 17px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(headline, 110, H - 64);
    ctx.fillStyle = '#8A6A40';
    ctx.font = '700 11px sans-serif';
    ctx.fillText('长按识别小程序码', 110, H - 38);
    const qrSize = W / 3.55;
    const qr = await loadImage(poster.qrUrl);
    if (qr) ctx.drawImage(qr, W - 16 - qrSize, H - 12 - qrSize, qrSize, qrSize);
  }

  // `toBlob` reports through a callback and may hand over null, which is passed on as "no poster".
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) return null;
  return new Uint8Array(await blob.arrayBuffer());
}
