import { systemClock, type Clock } from '../../utils/clock';
import { debugPrint } from '../../utils/log_util';

/** What the height work is given: a copy of the page's items (only `headUrl` is read) and the cell width. */
export interface HeightMessage {
  list?: readonly unknown[];
  cellWidth?: number;
}

const DEFAULT_CELL_WIDTH = 180;
const FALLBACK_SIDE = 200;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(text: string): number {
  const t = text.trim();
  return NUMBER.test(t) ? Number(t) : Number.NaN;
}

/**
 * W and H of a cover address that names its size after its last "_", as in
 * "cover_750x1000.jpg": the text after the last "_", up to its first ".", split at "x".
 */
export function coverSize(headUrl: string): { w: number; h: number } {
  const tail = headUrl.slice(headUrl.lastIndexOf('_') + 1);
  const dot = tail.indexOf('.');
  const size = dot < 0 ? tail : tail.slice(0, dot);
  const parts = size.split('x');
  const w = parseDecimal(parts[0]);
  const h = parseDecimal(parts[parts.length - 1]);
  if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) return { w: FALLBACK_SIDE, h: FALLBACK_SIDE };
  return { w, h };
}

/** One display height per item, in the items' order, for covers `cellWidth` wide. */
export function getItemHeight(message: HeightMessage): number[] {
  const width = typeof message.cellWidth === 'number' && Number.isFinite(message.cellWidth) ? message.cellWidth : DEFAULT_CELL_WIDTH;
  const items = message.list ?? [];
  return items.map((item) => {
    try {
      if (item == null || typeof item !== 'object' || !('headUrl' in item)) throw new TypeError('item has no headUrl');
      const url = (item as { headUrl: unknown }).headUrl;
      if (url != null && typeof url !== 'string') throw new TypeError(`headUrl is not text: ${typeof url}`);
      const { w, h } = coverSize(url ?? '');
      return (width * h) / w;
    } catch (e) {
      debugPrint('计算高度错误：', e);
      return width + 102;
    }
  });
}

/** Computes heights away from the frame being drawn; resolves with one height per item. */
export type HeightWorker = (message: HeightMessage) => Promise<number[]>;

/**
 * React Native has no worker thread for plain JavaScript, so the heights are computed as one
 * batch per page in a later task of the event loop, after the frame that delivered the page.
 * Only `headUrl` is copied into the message, so nothing is shared with the list.
 */
export function deferredHeightWorker(clock: Clock = systemClock): HeightWorker {
  return (message) => {
    const copy: HeightMessage = {
      cellWidth: message.cellWidth,
      list: (message.list ?? []).map((item) =>
        item != null && typeof item === 'object' && 'headUrl' in item ? { headUrl: (item as { headUrl: unknown }).headUrl } : {},
      ),
    };
    return new Promise((resolve) => clock.after(0, () => resolve(getItemHeight(copy))));
  };
}
