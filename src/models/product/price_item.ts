/**
 * A price option of a filter: a band the user taps instead of typing the bounds.
 * `type` is the option's id (0 means no band is chosen); prices are whole yuan and a `maxPrice`
 * of 0 means the band has no upper bound.
 */
export interface PriceItem {
  type: number;
  name: string;
  minPrice: number;
  maxPrice: number;
}

/** Builds a band; `maxPrice` 0 (the default) leaves it open upwards. */
export function priceItem(type: number, name: string, minPrice: number, maxPrice = 0): PriceItem {
  return { type, name, minPrice, maxPrice };
}

