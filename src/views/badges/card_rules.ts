/**
 * How a set card turns its record into the inputs of its badges. The home card, the catalogue
 * card, the merch-zone card and the MM cards share these rules; the badges themselves only take
 * the plain values worked out here.
 */

/** The fields of a set card the rules read. */
export interface CardItem {
  type?: number | null;
  setType?: number | null;
  boxLeft?: number | null;
  stock?: number | null;
  booking?: number | null;
  finishing?: number | null;
  discount?: string | null;
  hasNew?: number | null;
  scoresTimes?: number | null;
  scoresDeduct?: number | null;
  useCoupon?: number | null;
  activeDesc?: string | null;
  saleTime?: string | null;
  spPrize?: string | null;
  status?: number | null;
}

export interface CardRuleOptions {
  /** Merch-zone and MM cards read the set kind from `type` alone. */
  typeOnly?: boolean;
}

/** Everything the badges of one card show. */
export interface CardFlags {
  setKind: number;
  soldOut: boolean;
  booking: number;
  /** The MM sold-out cover: only a card that is plainly not a booking. */
  notBooking: boolean;
  saleTime: string;
  upcoming: boolean;
  discount: boolean;
  newBox: boolean;
  pointsTimes: number;
  pointsHidden: boolean;
  activityStrip: boolean;
  spCodes: string;
  hideSpCodes: boolean;
  couponTag: boolean;
  deductionTag: boolean;
}

export function setKindOf(item: CardItem | null | undefined, options: CardRuleOptions = {}): number {
  if (!item) return 0;
  if (options.typeOnly) return item.type ?? 0;
  return item.type ?? item.setType ?? 0;
}

/** Sold out when the remaining count is 0: `boxLeft` for a set kind, `stock` otherwise; absent counts 0. */
export function isSoldOut(item: CardItem | null | undefined, options: CardRuleOptions = {}): boolean {
  const remaining = setKindOf(item, options) !== 0 ? item?.boxLeft : item?.stock;
  return (remaining ?? 0) === 0;
}

/** A discount text shows its badge when it sorts after "0" in plain character order ("0.8", "1"; not "", "0", "-1"). */
export function showsDiscount(discount: string | null | undefined): boolean {
  return (discount ?? '0') > '0';
}

export function cardFlags(item: CardItem | null | undefined, options: CardRuleOptions = {}): CardFlags {
  const setKind = setKindOf(item, options);
  const soldOut = isSoldOut(item, options);
  const hideSpCodes = setKind === 4;
  return {
    setKind,
    soldOut,
    booking: item?.booking ?? 0,
    notBooking: item?.booking === 0,
    saleTime: item?.saleTime ?? '',
    upcoming: setKind === 4 && item?.finishing === 1,
    discount: !soldOut && showsDiscount(item?.discount),
    newBox: !soldOut && item?.hasNew === 1,
    pointsTimes: item?.scoresTimes ?? 1,
    pointsHidden: soldOut,
    activityStrip: (item?.activeDesc ?? '') !== '' && !soldOut,
    spCodes: item?.spPrize ?? '',
    hideSpCodes,
    couponTag: item?.useCoupon === 1,
    deductionTag: (item?.scoresDeduct ?? 0) > 0,
  };
}
