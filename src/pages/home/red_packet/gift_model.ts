import type { GiftModel } from '../home_state';

export type { GiftModel };

/**
 * A gift picture with its display size, read from its file name: "…_WxH.ext" is W × H physical
 * pixels of a 2× design, shown at W × ratio / 2 by H × ratio / 2; a name without a readable
 * positive size is 50 × 50 of the same design.
 */
export function giftModelOf(image: string, pixelRatio: number): GiftModel {
  const last = image.lastIndexOf('_');
  const tail = last >= 0 ? image.slice(last + 1) : image;
  const size = tail.split('.')[0];
  const parts = size.split('x');
  const number = (t: string) => (/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(t) ? Number(t) : NaN);
  let width = number(parts[0]);
  let height = number(parts[parts.length - 1]);
  if (!(width > 0) || !(height > 0)) {
    width = 50;
    height = 50;
  }
  return { image, width: (width * pixelRatio) / 2, height: (height * pixelRatio) / 2 };
}
