import { action, makeObservable, observable, observableRef } from 'mobx';

import type { PriceItem } from '../../../models/product/price_item';
import { TextEditingController } from '../../text_controller';

/** A sale-status option of a filter: `type` is the value sent as "saleStatus". */
export interface SaleItem {
  type: number;
  name: string;
}

/** The choices a right drawer edits: what its page's controller holds between openings. */
export interface RightDrawerValues {
  tabIds: readonly number[];
  priceType: number;
  minPrice: number;
  maxPrice: number;
  saleStatus: number;
  seriesExpanded: boolean;
}

/** A field's text as a bound: a whole number of yuan, or -1 for anything else (an empty field included). */
export function boundOf(text: string): number {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return -1;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : -1;
}

/**
 * The right drawer's own copy of the choices: filled from the page's controller when the drawer
 * opens, edited here, written back only on confirm. Closing the drawer drops it.
 */
export class RightDrawerState {
  seriesExpanded = false;
  selectedTabIds: number[] = [];
  readonly minPriceController = new TextEditingController();
  readonly maxPriceController = new TextEditingController();
  priceType = 0;
  minPrice = -1;
  maxPrice = -1;
  saleStatus = 0;

  constructor(
    readonly multipleSeries: boolean,
    from: RightDrawerValues,
  ) {
    makeObservable(this, {
      seriesExpanded: observable,
      selectedTabIds: observableRef,
      priceType: observable,
      minPrice: observable,
      maxPrice: observable,
      saleStatus: observable,
      onTapFilterThemeIndex: action,
      onTapExpanded: action,
      onTapPriceTag: action,
      onMinPriceChange: action,
      onMaxPriceChange: action,
      onTapSaleStatusTag: action,
      _resetFilter: action,
    });
    this._init(from);
  }

  private _init(from: RightDrawerValues): void {
    this.selectedTabIds = [...from.tabIds];
    this.priceType = from.priceType;
    this.maxPrice = from.maxPrice;
    this.minPrice = from.minPrice;
    this.seriesExpanded = from.seriesExpanded;
    this.saleStatus = from.saleStatus;
    // Typed bounds show again; a chosen band leaves both fields empty.
    if (this.priceType === 0) {
      if (this.maxPrice >= 0) this.maxPriceController.setText(String(this.maxPrice));
      if (this.minPrice >= 0) this.minPriceController.setText(String(this.minPrice));
    }
  }

  /**
   * Ticks or unticks a series; with a single choice (one theme, "全部" as id 0) a tap chooses
   * that one, and tapping the chosen one keeps it.
   */
  onTapFilterThemeIndex(id: number): void {
    if (!this.multipleSeries) this.selectedTabIds = [id];
    else if (this.selectedTabIds.includes(id)) this.selectedTabIds = this.selectedTabIds.filter((x) => x !== id);
    else this.selectedTabIds = [...this.selectedTabIds, id];
  }

  onTapExpanded(): void {
    this.seriesExpanded = !this.seriesExpanded;
  }

  onTapPriceTag(item: PriceItem): void {
    this.priceType = item.type;
    this.minPrice = item.minPrice;
    this.maxPrice = item.maxPrice;
    this.minPriceController.clear();
    this.maxPriceController.clear();
  }

  /** Typing a bound leaves any chosen band: its other bound goes too. */
  onMinPriceChange(text: string): void {
    this.minPrice = boundOf(text);
    if (this.priceType > 0) this.maxPrice = -1;
    this.priceType = 0;
  }

  onMaxPriceChange(text: string): void {
    this.maxPrice = boundOf(text);
    if (this.priceType > 0) this.minPrice = -1;
    this.priceType = 0;
  }

  onTapSaleStatusTag(type: number): void {
    this.saleStatus = type;
  }

  _resetFilter(): void {
    this.selectedTabIds = [];
    this.minPrice = -1;
    this.maxPrice = -1;
    this.priceType = 0;
    this.saleStatus = 0;
    this.seriesExpanded = false;
    this.minPriceController.clear();
    this.maxPriceController.clear();
  }

  values(): RightDrawerValues {
    return {
      tabIds: [...this.selectedTabIds],
      priceType: this.priceType,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      saleStatus: this.saleStatus,
      seriesExpanded: this.seriesExpanded,
    };
  }
}
