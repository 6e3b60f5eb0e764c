import type { SubList } from '../../../models/homeList/subList';

/**
 * What an MM set card shows, decided from the card alone: sold out, the tag row, the presale
 * row, the card's height and the badges over its picture.
 */

/** Sold out: the boxes left for a set of a kind (type present and not 0), else the stock; 0 or absent. */
export function isSoldOut(item: SubList): boolean {
  const left = item.type != null && item.type !== 0 ? item.boxLeft : item.stock;
  return left == null || left === 0;
}

/** The tag row: a coupon, a discount text after "0", a points deduction or a multiplier above 1. */
export function showTagRow(item: SubList): boolean {
  return item.useCoupon === 1 || (item.discount ?? '0') > '0' || (item.scoresDeduct ?? 0) > 0 || (item.scoresTimes ?? 1) > 1;
}

export function showPresaleRow(item: SubList): boolean {
  return item.status === 3;
}

/** The card's height for a picture `imageHeight` high. */
export function mmItemHeight(item: SubList, imageHeight: number): number {
  return imageHeight + (showTagRow(item) ? 102 : 82) + (showPresaleRow(item) ? 20 : 0);
}

/** The badges over a card's picture, by name, in the order they are drawn. */
export interface MmBadges {
  activity: boolean;
  prizes: boolean;
  newBox: boolean;
  gap: boolean;
  multiplier: boolean;
  upcoming: boolean;
  saleTime: boolean;
  sellOut: boolean;
}

export function mmBadges(item: SubList): MmBadges {
  const soldOut = isSoldOut(item);
  const times = item.scoresTimes ?? 1;
  return {
    activity: (item.activeDesc ?? '') !== '' && !soldOut,
    prizes: !soldOut && item.type !== 4,
    newBox: item.hasNew === 1 && !soldOut,
    gap: item.hasNew === 1 && times > 1,
    // The multiplier view itself hides below 2 and when sold out.
    multiplier: times >= 2 && !soldOut,
    upcoming: item.type === 4 && item.finishing === 1,
    saleTime: item.booking === 1 && (item.saleTime ?? '') !== '',
    sellOut: item.booking === 0 && soldOut,
  };
}

/** The price row: the paid price, and the struck list price while a discount applies. */
export function mmPrices(item: SubList): { price: string; struck: string | null } {
  const discount = item.discountPrice ?? 0;
  const price = item.price ?? 0;
  if (discount < 1) return { price: money(price), struck: null };
  return { price: money(discount), struck: money(price) };
}

function money(n: number): string {
  return Number.isInteger(n) ? String(n) : String(Number(n.toFixed(2)));
}

/** "boxLeft/boxTotal套", 0 for an absent number. */
export function boxesText(item: SubList): string {
  return `${item.boxLeft ?? 0}/${item.boxTotal ?? 0}套`;
}
