import type { CardStock } from '../../../models/lottery/cardStock';

/** What a draw-card sheet shows and buys, from the price check of the lacking cards. */
export interface BuyCardModel {
  /** The price of one card: the discounted price when there is one, else the list price. */
  unitPrice: number;
  /** "折价后，个人限购N张" for a discounted price, else null. */
  limitText: string | null;
  /** The number of cards the sheet buys (read-only): the price check's total, 1 when absent. */
  count: number;
}

export function buyCardModel(stock: CardStock): BuyCardModel {
  const discounted = stock.discountPrice != null;
  return {
    unitPrice: discounted ? (stock.discountPrice ?? 0) : (stock.price ?? 0),
    limitText: discounted ? `折价后，个人限购${stock.discountUserLimit ?? 0}张` : null,
    count: stock.totalNum ?? 1,
  };
}
