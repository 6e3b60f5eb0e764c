/**
 * The share controller: picks the share text and the poster for what was won, draws the poster
 * to a picture and hands it to WeChat, to a friend as a mini-program card or to the timeline
 * with a QR code of the mini-program page.
 *
 * The sharer's id is read when a share starts, so a share after a sign-in or a change of account
 * carries the new user. The off-screen friend poster is removed when the share ends, also when
 * drawing or sharing failed.
 */
import type { AwardList } from '../../models/payResultModel/payResultModel';
import type { QrcodeModel } from '../../models/qrcodeModel';
import { delay, type Clock } from '../../utils/clock';
import type { WxImage } from '../../utils/platform/wechat';
import '../lottery/sub_view/lottery_art';

export const PLAIN_TEXT = '我发现了一个神奇的套系，快来一发澄翎';
export const LAST_TEXT = 'Last终结者! 你也来澄翎一番试试?';
export const LUCK_TEXT = '看谁比我欧!一发澄翎!';
export const PLAIN_BG = 'assets/images/share_result_nomal_bg.png';
export const LAST_BG = 'assets/images/share_result_last_bg.png';
export const LUCK_BG = 'assets/images/share_result_luck_bg.png';

/** The mini-program pages of each share kind: the friend card's page (before its query) and the QR code's page. */
const PAGES: Record<number, string> = {
  1: 'pages/home/index',
  2: 'pages/raffle/raffle',
  3: 'changehall/pages/raffle/raffle',
  4: 'changehall/pages/capsule/index',
  5: 'menmeng/pages/mengegg/index',
  6: 'menmeng/pages/mengdtile/index',
  7: 'newplay/pages/guziegg/index',
};

/** The friend card's page for a share kind. */
export function friendPath(type: number, productId: number, shareId: number): string {
  const page = PAGES[type];
  if (!page) return '';
  return type === 1 ? `${page}?shareId=${shareId}` : `${page}?productId=${productId}&shareId=${shareId}`;
}

/** The QR code's page for a share kind. */
export function qrPage(type: number): string {
  return PAGES[type] ?? '';
}

const lower = (t: string | null | undefined) => (t ?? '').toLowerCase();

/** What a poster shows: its background, the set picture, the awards and the QR code (timeline only). */
export interface PosterOrder {
  kind: 'friend' | 'moments';
  background: string;
  headUrl: string;
  awards: AwardList[];
  qrUrl: string | null;
}

/** What the controller needs from outside; tests hand in fakes. */
export interface ShareDeps {
  clock: Clock;
  createQrcode(args: { envType: number; page: string; pid: number }): Promise<QrcodeModel>;
  shareImage(bytes: Uint8Array): Promise<void>;
  shareMiniProgram(path: string, thumbnail: WxImage, title: string, webPageUrl: string): Promise<void>;
  saveImage(bytes: Uint8Array): Promise<void>;
  toast(message: string): void;
  /** The signed-in user's id, 0 when signed out. */
  currentUid(): number;
  staticHost(): string;
  websiteUrl(): string;
  /** Shows the friend poster just beyond the right edge of the screen; the handle takes it off. */
  showOffscreenPoster(poster: PosterOrder): { remove(): void };
  /** Opens the timeline poster dialog; its long press calls `onSave`. */
  openMomentsPoster(poster: PosterOrder, onSave: () => void): void;
  /** Draws a poster to PNG bytes; null when it could not be drawn. */
  renderPoster(poster: PosterOrder): Promise<Uint8Array | null>;
  log(...parts: unknown[]): void;
}

export class LotteryShareLogic {
  type = 1;
  hasLast = false;
  headUrl: string | null = null;
  awards: AwardList[] | null = null;
  productId = 0;
  /** The sharer of the last share that started. */
  shareId = 0;
  imageBytes: Uint8Array | null = null;
  shareText = PLAIN_TEXT;
  posterBg = PLAIN_BG;
  private offscreen: { remove(): void } | null = null;

  constructor(private readonly deps: ShareDeps) {}

  /** Sets the share's fields, as each share view does before it builds. */
  setShare(fields: { productId: number; type: number; headUrl: string | null; awards: AwardList[]; hasLast: boolean }): void {
    this.productId = fields.productId;
    this.type = fields.type;
    this.headUrl = fields.headUrl;
    this.awards = [...fields.awards];
    this.hasLast = fields.hasLast;
    this.awardListSort();
  }

  /** Chooses the share text and poster background, and trims the awards to what the poster shows. */
  awardListSort(): void {
    const awards = this.awards ?? [];
    if (awards.length === 0) {
      this.shareText = PLAIN_TEXT;
      this.posterBg = PLAIN_BG;
      return;
    }
    if (this.hasLast) {
      this.shareText = LAST_TEXT;
      this.posterBg = LAST_BG;
      return;
    }
    if (this.type === 4 || this.type === 5) {
      const sorted = [...awards].sort((a, b) => (a.rare ?? 0) - (b.rare ?? 0));
      if (sorted.some((a) => (a.rare ?? 0) >= 6)) {
        this.awards = sorted;
        this.shareText = LUCK_TEXT;
        this.posterBg = LUCK_BG;
      } else {
        this.awards = [];
      }
      return;
    }
    const graded = awards.filter((a) => ['sp', 'a', 'b', 'c', 'd'].some((g) => lower(a.typeStr).includes(g)));
    if (graded.length > 0) {
      this.awards = graded;
      this.shareText = LUCK_TEXT;
      this.posterBg = LUCK_BG;
    } else {
      this.awards = [];
    }
  }

  private posterOf(kind: PosterOrder['kind'], qrUrl: string | null): PosterOrder {
    return { kind, background: kind === 'friend' ? 'assets/images/share_result_bg.png' : this.posterBg, headUrl: this.headUrl ?? '', awards: this.awards ?? [], qrUrl };
  }

  private readSharer(): number {
    this.shareId = this.deps.currentUid();
    return this.shareId;
  }

  /** Shares to a WeChat friend as a mini-program card with the poster as its picture. */
  async onShareWxFriend(): Promise<void> {
    const { deps } = this;
    const shareId = this.readSharer();
    this.offscreen?.remove();
    const poster = this.posterOf('friend', null);
    const entry = deps.showOffscreenPoster(poster);
    this.offscreen = entry;
    try {
      await delay(200, deps.clock);
      const bytes = await this.capture(poster);
      if (!bytes) return;
      await deps.shareMiniProgram(friendPath(this.type, this.productId, shareId), { kind: 'bytes', bytes, suffix: '.jpeg' }, this.shareText, deps.websiteUrl());
      await delay(200, deps.clock);
    } catch (e) {
      deps.log('share to friend failed:', e);
    } finally {
      entry.remove();
      if (this.offscreen === entry) this.offscreen = null;
    }
  }

  /** Starts a timeline share: the QR code first, then the poster dialog and the share. */
  async onSharePyq(): Promise<void> {
    const { deps } = this;
    this.readSharer();
    let qr: QrcodeModel;
    try {
      qr = await deps.createQrcode({ envType: 1, page: qrPage(this.type), pid: this.productId });
    } catch (e) {
      deps.log('qr code request failed:', e);
      return;
    }
    const qrUrl = `${deps.staticHost()}${qr.qrcode ?? ''}`;
    const poster = this.posterOf('moments', qrUrl);
    deps.openMomentsPoster(poster, () => void this.saveImage());
    await delay(200, deps.clock);
    const bytes = await this.capture(poster);
    if (!bytes) return;
    try {
      await deps.shareImage(bytes);
    } catch (e) {
      deps.log('share to timeline failed:', e);
    }
  }

  /** The long press on the timeline poster. */
  async saveImage(): Promise<void> {
    if (!this.imageBytes || this.imageBytes.length === 0) {
      this.deps.toast('图片数据不存在');
      return;
    }
    await this.deps.saveImage(this.imageBytes);
  }

  private async capture(poster: PosterOrder): Promise<Uint8Array | null> {
    let bytes: Uint8Array | null;
    try {
      bytes = await this.deps.renderPoster(poster);
    } catch (e) {
      this.deps.log('poster drawing failed:', e);
      this.deps.toast('图片生成失败');
      return null;
    }
    if (!bytes || bytes.length === 0) {
      this.deps.toast('获取图片失败');
      return null;
    }
    this.imageBytes = bytes;
    this.deps.log('poster bytes:', bytes.length);
    return bytes;
  }
}

/** One picture square of a poster's award block. */
export interface PosterCell {
  x: number;
  y: number;
  size: number;
}

/**
 * The award block of a poster w wide, centred in an area `areaHeight` high: n pictures (the set
 * picture when there are none) in rows, at most five. Friend posters frame their squares.
 */
export function posterBlock(kind: PosterOrder['kind'], n: number, w: number, areaHeight: number): PosterCell[] {
  let rows: number[];
  let size: number;
  let gap: number;
  const count = Math.max(1, Math.min(5, n));
  if (kind === 'friend') {
    gap = 12;
    const small = (0.7 * w) / 3;
    if (count === 1) [rows, size] = [[1], 0.52 * w];
    else if (count === 2) [rows, size] = [[2], 0.375 * w];
    else if (count === 3) [rows, size] = [[1, 2], small];
    else if (count === 4) [rows, size] = [[2, 2], small];
    else [rows, size] = [[2, 3], small];
  } else {
    gap = 16;
    if (count === 1) [rows, size] = [[1], w - 32];
    else if (count === 2) [rows, size] = [[2], (w - 48) / 2];
    else if (count === 3) [rows, size] = [[1, 2], (w - 48) / 2];
    else if (count === 4) [rows, size] = [[2, 2], (w - 64) / 3];
    else [rows, size] = [[3, 2], (w - 64) / 3];
  }
  const blockHeight = rows.length * size + (rows.length - 1) * gap;
  let y = (areaHeight - blockHeight) / 2;
  const cells: PosterCell[] = [];
  for (const inRow of rows) {
    const rowWidth = inRow * size + (inRow - 1) * gap;
    let x = (w - rowWidth) / 2;
    for (let i = 0; i < inRow; i++) {
      cells.push({ x, y, size });
      x += size + gap;
    }
    y += size + gap;
  }
  return cells;
}
